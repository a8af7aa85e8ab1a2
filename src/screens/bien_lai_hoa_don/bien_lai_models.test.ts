import { describe, expect, it } from 'vitest';
import {
  BienLaiModelResponse,
  PAID_TEXT,
  receiptStatusText,
  SoThue,
  TaoBienLaiRequest,
  ThuaDat,
  UNPAID_TEXT,
} from './bien_lai_models';

const item = (over: Record<string, unknown> = {}) => ({
  stt: 1,
  ma_tmuc: '1602',
  tenTmuc: 'Thuế sử dụng đất phi nông nghiệp',
  soTienPhaiNop: '150000',
  gom_cha: '1',
  thutu_gom: '2',
  chamNop: false,
  ...over,
});

describe('ThuaDat', () => {
  it.each([
    ['the number', 150000],
    ['the text', '150000'],
    ['the decimal text', '150000.0'],
  ])('reads "tongTien" from %s as 150000 and writes it back as the text 150000', (_, tongTien) => {
    const plot = ThuaDat.fromJson({ maPNN: 'P1', tongTien });
    expect(plot.tongTien).toBe(150000);
    expect(ThuaDat.toJson(plot).tongTien).toBe('150000');
    expect(ThuaDat.toJsonGom(plot).tongTien).toBe('150000');
  });

  it.each([
    ['missing', {}],
    ['not a number', { tongTien: '150.000 VND' }],
    ['a truth value', { tongTien: true }],
  ])('leaves "tongTien" absent when it is %s, and writes it as null', (_, extra) => {
    const plot = ThuaDat.fromJson({ maPNN: 'P1', ...extra });
    expect(plot.tongTien).toBeNull();
    expect(ThuaDat.toJson(plot).tongTien).toBeNull();
  });

  it('writes its keys in order, "lstSoThue" only when the plot has a list', () => {
    expect(Object.keys(ThuaDat.toJson(ThuaDat.fromJson({ maPNN: 'P1' })))).toEqual([
      'maPNN',
      'maCqtNNT',
      'soBienLai',
      'tenCqtNNT',
      'tenNNT',
      'tongTien',
      'tthaiBienLai',
      'cccdNNT',
      'ngayTaoBL',
      'tenCanBoUNT',
      'tenCqtUNT',
      'mstNNT',
    ]);
    const withItems = ThuaDat.fromJson({ maPNN: 'P1', lstSoThue: [item()] });
    expect(Object.keys(ThuaDat.toJson(withItems))[0]).toBe('lstSoThue');
    expect(Object.keys(ThuaDat.toJsonGom(withItems))).toEqual(['lstSoThue', 'maPNN', 'tongTien']);
    expect(Object.keys(ThuaDat.toJsonGom(ThuaDat.fromJson({ maPNN: 'P1' })))).toEqual(['maPNN', 'tongTien']);
  });

  it('copies in full, grouped children included, without the selection, the collector texts filled in', () => {
    const plot = ThuaDat.fromJson({
      maPNN: 'P1',
      maCqtNNT: '27101',
      tongTien: '150000.6',
      lstSoThue: [item({ danh_sach_list_con: [item({ stt: 2, soTienPhaiNop: '50000' })] })],
    });
    plot.isChecked = true;
    const copy = ThuaDat.copy(plot);
    expect(copy.isChecked).toBeNull();
    expect(copy.maCqt).toBe('27101');
    expect([copy.tenCanBoUNT, copy.tenCqtUNT, copy.mstNNT]).toEqual(['', '', '']);
    expect(copy.tongTien).toBe(150001);
    expect(copy.lstSoThue?.[0]?.danh_sach_list_con?.[0]).toEqual(plot.lstSoThue?.[0]?.danh_sach_list_con?.[0]);
    expect(copy.lstSoThue?.[0]).not.toBe(plot.lstSoThue?.[0]);
  });
});

describe('SoThue', () => {
  it.each([
    ['"stt" as a text', { stt: '1' }],
    ['an amount as a number', { soTienPhaiNop: 150000 }],
    ['a flag as a text', { chamNop: 'false' }],
    ['a child of the wrong shape', { danh_sach_list_con: [{ stt: '2' }] }],
  ])('does not read with %s', (_, bad) => {
    expect(SoThue.tryFromJson(item(bad))).toBeUndefined();
    expect(ThuaDat.tryFromJson({ lstSoThue: [item(bad)] })).toBeUndefined();
  });

  it('reads missing grouping keys as the empty text and a missing amount as absent', () => {
    const s = SoThue.fromJson({ stt: 1 });
    expect([s.gom_cha, s.thutu_gom, s.ma_tmuc, s.mst]).toEqual(['', '', '', '']);
    expect(s.soTienPhaiNop).toBeNull();
    expect(s.danh_sach_list_con).toBeNull();
  });

  it('writes all sixty keys in the back end order, absent ones as null, children as maps', () => {
    const json = SoThue.toJson(SoThue.fromJson(item({ danh_sach_list_con: [item({ stt: 2 })] })));
    const keys = Object.keys(json);
    expect(keys).toHaveLength(60);
    expect(keys.slice(0, 5)).toEqual(['chamNop', 'checkBox', 'checked', 'dsachId', 'soBienLai']);
    expect(keys.slice(-6)).toEqual(['mst', 'gom_cha', 'danh_sach_list_con', 'id', 'thutu_gom', 'tenToThon']);
    expect(json.checkBox).toBeNull();
    expect((json.danh_sach_list_con as Record<string, unknown>[])[0]).toMatchObject({ stt: 2, ngay_gia_han: null });
  });
});

describe('BienLaiModelResponse', () => {
  it('without "lstBienLaiRes" has no plots, writes no list and groups to an empty map', () => {
    const r = BienLaiModelResponse.fromJson({ responseCode: 'TRACUU00' });
    expect(r.lstBienLaiRes).toBeNull();
    expect(BienLaiModelResponse.toJson(r)).not.toHaveProperty('lstBienLaiRes');
    expect(BienLaiModelResponse.toJsonGom(r)).toEqual({});
  });

  it('groups its plots under "lstBienLai"', () => {
    const r = BienLaiModelResponse.fromJson({ lstBienLaiRes: [{ maPNN: 'P1', tongTien: 5, tenNNT: 'A' }] });
    expect(BienLaiModelResponse.toJsonGom(r)).toEqual({ lstBienLai: [{ maPNN: 'P1', tongTien: '5' }] });
  });
});

describe('TaoBienLaiRequest', () => {
  it('always says "isValidAccount" "Y", writes the 29 keys in order and leaves out a missing plot list', () => {
    const json = TaoBienLaiRequest.toJson({ isValidAccount: 'N', email: 'a@b.vn' });
    expect(json.isValidAccount).toBe('Y');
    expect(Object.keys(json)).toHaveLength(28);
    expect(Object.keys(json).slice(0, 7)).toEqual([
      'cccdCanBoUNT',
      'mstCanBoUNT',
      'cccdNNT',
      'mstNNT',
      'chuongNNT',
      'email',
      'isValidAccount',
    ]);
    const withPlots = TaoBienLaiRequest.toJson({ lstBienLai: [ThuaDat.fromJson({ maPNN: 'P1' })] });
    expect(Object.keys(withPlots)[7]).toBe('lstBienLai');
    expect(Object.keys(withPlots).at(-1)).toBe('tenCanBoUNT');
  });
});

describe('receiptStatusText', () => {
  it.each([
    [null, ''],
    ['', ''],
    ['N', UNPAID_TEXT],
    ['n', UNPAID_TEXT],
    ['Y', PAID_TEXT],
    ['X', PAID_TEXT],
  ])('shows %j as %j', (status, text) => {
    expect(receiptStatusText(status)).toBe(text);
  });
});
