import { describe, expect, it } from 'vitest';
import { FEE_BOOK_TEXTS } from '../../../sandbox/fixtures/registration_fee_book';
import { TAX_BOOK_TEXTS } from '../../../sandbox/fixtures/tax_book';
import { TAX_BOOK_PATHS } from '../../../sandbox/routes/tax_book';
import { DecodeError } from '../model/record';
import { ThongTinMstNopThay } from '../model/thong_tin_mst_nop_thay';
import { TruocBaXeModel } from '../model/truoc_ba_xe_model';
import { sandboxHarness } from '../testing/http_harness';
import { TraCuuTruocBaXeService, type TruocBaXeRequest } from './tra_cuu_truoc_ba_xe_service';

const t = sandboxHarness();
const service = new TraCuuTruocBaXeService();

const AN = '8012345677';
const vehicle = (id: string, tin = AN): TruocBaXeRequest => ({ tin, id, mstGiuLai: '', userName: tin });

describe('vehicle fee item', () => {
  it('a dossier with an open fee gives its item', async () => {
    await t.h.signIn({ tin: AN });
    const item = await service.traCuuListTruocBaXe(vehicle('LPTB2500157'));
    expect(item).toMatchObject({
      noCuoiKy: '3250000',
      tenTmuc: 'Lệ phí trước bạ ô tô, xe máy',
      soKhung: 'RLHJC7730PY012345',
      tenCqThu: 'Chi cục Thuế quận Ba Đình',
      errorStatus: '',
      responseCode: '',
    });
  });

  it.each([
    ['TRACUU01', { responseCode: 'TRACUU01', message: 'x' }, 'menu.tracuutokhaiDKT.error.tracuu01', ''],
    ['TRACUU02 with a message', { responseCode: 'TRACUU02', message: 'x' }, 'menu.tracuutokhaiDKT.error.tracuu02', ''],
    [
      'TRACUU03 with a message',
      { responseCode: 'TRACUU03', message: 'Cập nhật địa chỉ' },
      'Cập nhật địa chỉ',
      'TRACUU03',
    ],
    [
      'TRACUU03 without a message',
      { responseCode: 'TRACUU03', message: '' },
      'menu.tracuutokhaiDKT.error.tracuu02',
      '',
    ],
    ['another code with a message', { responseCode: 'TRACUU04', message: 'Đã nộp' }, 'Đã nộp', ''],
    ['another code without a message', { responseCode: 'X1' }, 'menu.tracuutokhaiDKT.error.tracuu02', ''],
  ])('%s gives a blank item with its text', async (_name, answer, errorStatus, responseCode) => {
    await t.h.signIn({ tin: AN });
    t.sandbox.override(TAX_BOOK_PATHS.vehicle, (c) => c.json(answer));
    const item = await service.traCuuListTruocBaXe(vehicle('LPTB2500157'));
    expect(item).toEqual({ ...TruocBaXeModel.empty(), errorStatus, responseCode });
    await t.h.settle();
    expect(t.h.dialogs()).toEqual([]);
  });

  it.each([
    ['a paid dossier', 'LPTB2500158', AN, FEE_BOOK_TEXTS.vehiclePaid, ''],
    [
      'the own dossier of a taxpayer whose address is outdated',
      'LPTB2500201',
      '0102030405',
      TAX_BOOK_TEXTS.outdatedAddress,
      'TRACUU03',
    ],
  ])('the sandbox answers %s with its message', async (_name, id, tin, text, code) => {
    await t.h.signIn({ tin });
    const item = await service.traCuuListTruocBaXe(vehicle(id, tin));
    expect(item?.responseCode).toBe(code);
    expect(item?.errorStatus).toBe(text);
  });

  it('no answer gives the no-answer text; the policy has shown its own dialog', async () => {
    const item = await service.traCuuListTruocBaXe(vehicle('LPTB2500157'));
    expect(item?.errorStatus).toBe('menu.tracuutokhaiDKT.error.tracuu05');
    await t.h.settle();
    expect(t.h.dialogs()).toHaveLength(1);
  });

  it.each([
    ['a success without an item', { responseCode: 'TRACUU00' }],
    ['an item that is a list', { responseCode: 'TRACUU00', sothue: [] }],
    ['an item with a numeric amount', { responseCode: 'TRACUU00', sothue: { no_cuoi_ky: 3250000 } }],
    ['an envelope with a wrong type', { responseCode: 'TRACUU00', sothue: {}, news: 5 }],
  ])('%s gives no item at all', async (_name, answer) => {
    await t.h.signIn({ tin: AN });
    t.sandbox.override(TAX_BOOK_PATHS.vehicle, (c) => c.json(answer));
    expect(await service.traCuuListTruocBaXe(vehicle('LPTB2500157'))).toBeUndefined();
  });

  it('an item without an amount has an empty one, not "0"', () => {
    expect(TruocBaXeModel.fromJson({ tenTmuc: 'Lệ phí' }).noCuoiKy).toBe('');
  });
});

describe('land obligations of a dossier', () => {
  const land = { hs_ma: 'HS2500123', so_cmnd: '001085012345', mstGiuLai: '', userName: AN };

  it('gives the answer with its code, checked by the caller', async () => {
    await t.h.signIn({ tin: AN });
    const ok = await service.traCuuNVTCDatDai(land);
    expect(ok?.responseCode).toBe('TRACUU00');
    expect(ok?.cqt[0]?.danh_sach_so_thue.map((e) => [e.maTmuc, e.ma_hs])).toEqual([
      ['2801', 'HS2500123'],
      ['1006', 'HS2500123'],
    ]);
    const other = await service.traCuuNVTCDatDai({ ...land, so_cmnd: '001085099999' });
    expect(other).toMatchObject({ responseCode: 'TRACUU02', message: FEE_BOOK_TEXTS.landOtherPerson, cqt: [] });
    await t.h.settle();
    expect(t.h.dialogs()).toEqual([]);
  });

  it('no answer gives undefined, not an empty answer', async () => {
    expect(await service.traCuuNVTCDatDai(land)).toBeUndefined();
  });
});

describe('ThongTinMstNopThay', () => {
  it('keeps missing keys absent and writes all nine, absent ones as null', () => {
    const out = ThongTinMstNopThay.toJson(ThongTinMstNopThay.fromJson({}));
    expect(Object.entries(out)).toEqual(
      ['responseCode', 'diaChi', 'loaiNTT', 'mst', 'soGiayTo', 'ten', 'ten_huyen', 'ten_tinh', 'message'].map((k) => [
        k,
        null,
      ]),
    );
    const found = ThongTinMstNopThay.fromJson({ responseCode: 'GETTTIN00', ten: 'Nguyễn Văn An', mst: AN });
    expect(found).toMatchObject({ responseCode: 'GETTTIN00', ten: 'Nguyễn Văn An', diaChi: null });
    expect(() => ThongTinMstNopThay.fromJson({ mst: 8012345677 })).toThrow(DecodeError);
  });
});
