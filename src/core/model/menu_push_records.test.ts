/*
 * Checks how the notice record and the answers of the menu calls turn back-end JSON into fields
 * and back into JSON. Plain objects go through `fromJson`, and the tests compare the decoded
 * fields, the written keys or the thrown `DecodeError`. The tests share no state, so they can run
 * in any order.
 */
import { describe, expect, it } from 'vitest';
import { ChatBotModel } from './chat_bot_model';
import { CheckTrangThaiModel } from './check_trang_thai_model';
import { DecodeError } from './record';
import { ThongBao } from './thong_bao';
import { ThongTinDKT } from './thong_tin_dkt';
import { ThongTinDkTModel } from './thong_tin_dkt_model';

describe('ThongBao', () => {
  it('gives an empty map every text empty, id 0 and kind "1"', () => {
    const t = ThongBao.fromJson({});
    expect(t).toMatchObject({ idTbao: '', id: 0, readStatus: '', content: '', title_url: '', loaiTBao: '1' });
  });

  it('checks the attached file texts but keeps neither', () => {
    // Both file texts are present in the input yet decode to null, while `checkContentFile` is
    // kept.
    const t = ThongBao.fromJson({ id: 45, nameFile: 'tb.pdf', contentFile: 'JVBERi0=', checkContentFile: 'Y' });
    expect(t).toMatchObject({ id: 45, nameFile: null, contentFile: null, checkContentFile: 'Y' });
  });

  // One wrongly typed key per row, the others absent. Nothing is coerced: the text "45" is no id,
  // and 4.5 fails because an id must be whole.
  it.each([
    ['id', '45'],
    ['id', 4.5],
    ['idTbao', 123],
    ['nameFile', 1],
    ['contentFile', {}],
    ['loaiTBao', 2],
  ])('fails on a %s of %o', (key, value) => {
    expect(() => ThongBao.fromJson({ [key]: value })).toThrow(DecodeError);
  });
});

describe('the answers of the menu calls', () => {
  it('CheckTrangThaiModel writes its six keys in the back end order', () => {
    const answer = {
      responseCode: 'CHECK00',
      message: 'Thành công',
      ten_cuc_thue: 'Cục Thuế Thành phố Hà Nội',
      ma_cuc_thue: '101',
      ten_cqt_qly: 'Chi cục Thuế quận Cầu Giấy',
      ma_cqt_qly: '10113',
    };
    const json = CheckTrangThaiModel.toJson(CheckTrangThaiModel.fromJson(answer));
    expect(json).toEqual(answer);
    // `toEqual` on objects ignores key order, so the order needs this comparison of key arrays.
    expect(Object.keys(json)).toEqual([
      'message',
      'responseCode',
      'ma_cqt_qly',
      'ma_cuc_thue',
      'ten_cqt_qly',
      'ten_cuc_thue',
    ]);
  });

  it('ThongTinDkTModel reads the citizen data from "thongTinBCA" and keeps code, records and kind through the preferences', () => {
    const record = ThongTinDKT.toJson(ThongTinDKT.create({ masothue: '8012345677', hoVaTen: 'Nguyễn Văn An' }));
    const model = ThongTinDkTModel.fromJson({
      responseCode: 'DKT00',
      message: 'Thành công',
      isMau05: 'Y',
      thongTinDKT: record,
      thongTinBCA: record,
      type: 'DKT',
    });
    expect(model.thongTinBca?.hoVaTen).toBe('Nguyễn Văn An');
    const json = ThongTinDkTModel.toJson(model);
    expect(Object.keys(json)).toEqual(['responseCode', 'thongTinDKT', 'thongTinBCA', 'type']);
    // Going through JSON text mimics storage. `message` and `isMau05` are not among the four
    // written keys, so they come back as empty texts.
    const back = ThongTinDkTModel.fromJson(JSON.parse(JSON.stringify(json)));
    expect(back).toEqual({ ...model, message: '', isMau05: '' });
    expect(ThongTinDkTModel.toJson(ThongTinDkTModel.empty())).toEqual({
      responseCode: '',
      thongTinDKT: null,
      thongTinBCA: null,
      type: '',
    });
  });

  it('ChatBotModel keeps the token and never the expiry', () => {
    const m = ChatBotModel.fromJson({ status: '00', token: 'abc', expireDate: '2030-01-01T00:00:00Z' });
    expect(m).toEqual({ status: '00', message: null, token: 'abc', expireDate: null });
  });
});
