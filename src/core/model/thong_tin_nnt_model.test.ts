import { describe, expect, it } from 'vitest';
import { ThongTinMST } from './thong_tin_mst';
import { MstBean, NntModel, newThongTinNntModel, ThongTinNntModel } from './thong_tin_nnt_model';

describe('ThongTinNntModel', () => {
  it('decodes a search answer and writes it back in order, without errorStatus', () => {
    const json = {
      responseCode: 'TRACUU00',
      message: 'Thành công',
      mstBean: [{ mst: '8012345677', ten_nnt: 'Nguyễn Văn An', soCccd: '001******45' }],
      img: '',
      token: '',
      ten_loai_nnt: 'Cá nhân',
      name: ['Nguyễn Văn An'],
      tin: ['8012345677'],
    };
    const m = ThongTinNntModel.fromJson(json);
    expect(m.errorStatus).toBe('');
    const written = ThongTinNntModel.toJson(m);
    expect(Object.keys(written)).toEqual(Object.keys(json));
    expect(written.mstBean).toEqual([MstBean.toJson(m.mstBean[0]!)]);
  });

  it.each([
    ['a message of any JSON type', { message: { code: 5 } }, { message: { code: 5 } }],
    [
      'a tax code that is a number',
      { mstBean: [{ mst: 8012345677 }] },
      { mstBean: [expect.objectContaining({ mst: 8012345677 })] },
    ],
    ['nothing', {}, { message: '', mstBean: [], name: [], tin: [] }],
  ])('keeps %s', (_, json, expected) => {
    expect(ThongTinNntModel.fromJson(json)).toMatchObject(expected);
  });

  it.each([
    ['a name that is not a text', { name: ['A', 5] }],
    ['a tax code list element that is not a text', { tin: [null] }],
    ['a found taxpayer name that is a number', { mstBean: [{ ten_nnt: 1 }] }],
    ['an image that is not a text', { img: [] }],
  ])('fails on %s', (_, json) => {
    expect(ThongTinNntModel.tryFromJson(json)).toBeUndefined();
  });

  it('one built in code has no message at all', () => {
    expect(newThongTinNntModel({ errorStatus: 'x' })).toMatchObject({ message: null, errorStatus: 'x', img: '' });
  });
});

describe('NntModel and ThongTinMST', () => {
  it('NntModel writes its keys in the back end order', () => {
    expect(Object.keys(NntModel.toJson(NntModel.fromJson({})))).toEqual([
      'responseCode',
      'message',
      'soCccd',
      'soCmnd',
      'soHc',
      'mst',
    ]);
  });

  it('ThongTinMST reads and writes its eight keys', () => {
    const json = {
      responseCode: 'GETTTIN00',
      message: 'Thành công',
      ten: 'Nguyễn Văn An',
      diaChi: 'Số 12 phố Hàng Bài',
      ten_huyen: '',
      ten_tinh: 'Thành phố Hà Nội',
      ten_xa: 'Phường Hoàn Kiếm',
      soGiayTo: '001085012345',
    };
    expect(ThongTinMST.toJson(ThongTinMST.fromJson(json))).toEqual(json);
    expect(ThongTinMST.fromJson({ ten: null }).ten).toBe('');
  });
});
