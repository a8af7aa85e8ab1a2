import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import {
  DanhSachMuc,
  filingLines,
  ListThongtinquyettoanModel,
  offersDeclaration,
  ThongTinDTlModel,
  ThongTinNSNNModel,
  ThongtinquyettoanModel,
  ToKhaiDTlModel,
} from './thong_tin_dtl_model';

const section = (over: object) => ListThongtinquyettoanModel.tryFromJson({ responseCode: 'TRACUU00', data: [over] });

describe('finalisation information records', () => {
  it.each([
    [
      'a payment line cuts its amount toward zero',
      { DSACH_NSNN: [{ SO_TIEN: 1234.9 }] },
      (m: DanhSachMuc) => m.DSACH_NSNN[0]?.SO_TIEN,
      1234,
    ],
    [
      'a negative payment amount too',
      { DSACH_NSNN: [{ SO_TIEN: -5.5 }] },
      (m: DanhSachMuc) => m.DSACH_NSNN[0]?.SO_TIEN,
      -5,
    ],
    [
      'explanatory lines become their text form',
      { noiDung: [5, 'a', true] },
      (m: DanhSachMuc) => m.noiDung,
      ['5', 'a', 'true'],
    ],
    ['a missing objection state is "N"', { data: [{}] }, (m: DanhSachMuc) => m.data[0]?.statusGuiPH, 'N'],
    ['a missing total is "0"', {}, (m: DanhSachMuc) => m.tongTien, '0'],
    ['a missing flag is false', {}, (m: DanhSachMuc) => m.checkUyQuyenNull, false],
    [
      'a declaration line keeps the whole part',
      { DSACH_TOKHAI_DTL: [{ THONGTIN_DTL: [{ SO_TIEN: 7.7 }] }] },
      (m: DanhSachMuc) => m.DSACH_TOKHAI_DTL[0]?.THONGTIN_DTL[0]?.soTien,
      7,
    ],
  ])('%s', (_, json, read, expected) => {
    const answer = section(json);
    expect(answer && read(answer.dsMuc[0]!)).toEqual(expected);
  });

  it.each([
    ['a section amount with a fraction', { SOTIEN: 1.5 }],
    ['a source amount with a fraction', { data: [{ TN_TTHUE: 10.5 }] }],
    ['a text given as a number', { MUC: 1 }],
    ['a flag given as a text', { checkUyQuyenNull: 'true' }],
    ['a supplement number given as a text', { DSACH_TOKHAI_DTL: [{ LAN_BO_SUNG: '1' }] }],
    ['a list element that is not an object', { data: ['x'] }],
    ['an unkept total that is not a text', { tongTien05QTT: 0 }],
  ])('%s makes the answer undecodable', (_, json) => {
    expect(section(json)).toBeUndefined();
  });

  it('decodes an answer without "data" to one without sections', () => {
    expect(ListThongtinquyettoanModel.fromJson({ responseCode: 'TRACUU00' }).dsMuc).toEqual([]);
  });

  it('writes a source under its own keys, the authorisation state under "tt_UYQUYEN"', () => {
    const source = ThongtinquyettoanModel.fromJson({
      MST_TCTTN: '0101234567',
      TT_UYQUYEN: '0',
      YN_UYQUYEN: 'X',
      TN_TTHUE: 10,
      statusGuiPH: 'Y',
    });
    const json = ThongtinquyettoanModel.toJson(source);
    expect(Object.keys(json)).toEqual([
      'MST_TCTTN',
      'TEN_TCTTN',
      'TN_TTHUE',
      'SL_NPT',
      'TIEN_GIAMTRU',
      'TIEN_TUTHIEN',
      'TIEN_BHIEM',
      'TIEN_HUUTRI',
      'TIEN_KHAUTRU',
      'YN_UYQUYEN',
      'tt_UYQUYEN',
      'TONG_SOTHUE_PNOP',
      'SOTHUE_NTHUA',
      'SOTHUE_CON_PNOP',
      'CQT_QUANLY',
    ]);
    expect(json.tt_UYQUYEN).toBe('0');
  });

  it('writes a section in its order, leaving the shown-only fields out', () => {
    const m = DanhSachMuc.fromJson({ MUC: 'I', THQT: '3', data: [{}], TOKHAI_DTL: [{ MA_CTIEU: '21' }] });
    expect(Object.keys(DanhSachMuc.toJson(m))).toEqual([
      'data',
      'MUC',
      'DIEN_GIAI',
      'YN_UYQUYEN_CHU_THICH',
      'SOTIEN',
      'DSACH_TOKHAI_DTL',
      'TOKHAI_DTL',
    ]);
  });

  const whole = fc.integer({ min: -1e12, max: 1e12 });
  const text = fc.string({ maxLength: 8 });

  it('reads back what a declaration and a payment line write', () => {
    fc.assert(
      fc.property(text, text, whole, fc.double({ min: -1e12, max: 1e12, noNaN: true }), (ky, name, n, amount) => {
        const declaration = ToKhaiDTlModel.fromJson({
          KY_KKHAI: ky,
          LAN_BO_SUNG: n,
          THONGTIN_DTL: [{ TEN_CTIEU: name, SO_TIEN: n }],
        });
        const again = ToKhaiDTlModel.fromJson(ToKhaiDTlModel.toJson(declaration));
        expect(ToKhaiDTlModel.toJson(again)).toEqual(ToKhaiDTlModel.toJson(declaration));
        const line = ThongTinNSNNModel.fromJson({ SO_TIEN: amount });
        expect(line.SO_TIEN).toBe(Math.trunc(amount));
      }),
    );
  });

  it('decodes any whole-number source and writes it back unchanged', () => {
    fc.assert(
      fc.property(text, whole, whole, text, (mst, income, withheld, state) => {
        const source = ThongtinquyettoanModel.fromJson({
          MST_TCTTN: mst,
          TN_TTHUE: income,
          TIEN_KHAUTRU: withheld,
          TT_UYQUYEN: state,
        });
        const json = ThongtinquyettoanModel.toJson(source);
        expect([json.MST_TCTTN, json.TN_TTHUE, json.TIEN_KHAUTRU, json.tt_UYQUYEN]).toEqual([
          mst,
          income,
          withheld,
          state,
        ]);
      }),
    );
  });
});

const line = (code: string, amount: number) => ThongTinDTlModel.fromJson({ MA_CTIEU: code, SO_TIEN: amount });

describe('the suggested declaration', () => {
  it.each([
    [[line('42', 0), line('44', 10_000)], true],
    [[line('42', 0), line('44', 9_999)], false],
    [[line('42', 1), line('44', 0)], true],
    [[line('44', 10_000)], true],
    [[line('42', 0)], false],
    [[], false],
    // The first line of a code counts.
    [[line('44', 0), line('44', 50_000)], false],
  ])('is offered for %j: %s', (lines, offered) => {
    expect(offersDeclaration(lines)).toBe(offered);
  });

  it('adds [45] to [48] at 0 in "VND" after a copy of every summary line', () => {
    const summary = Array.from({ length: 20 }, (_, i) => line(String(21 + i), i));
    const lines = filingLines(summary);
    expect(lines).toHaveLength(24);
    expect(lines.slice(-4).map((l) => [l.maCT, l.soTien, l.donVt])).toEqual([
      ['45', 0, 'VND'],
      ['46', 0, 'VND'],
      ['47', 0, 'VND'],
      ['48', 0, 'VND'],
    ]);
    expect(lines[20]?.nameCT).toBe('Tổng số thuế đề nghị hoàn trả\n[45]=[46]+[47]');
    // A copy edits through the summary line's own controller.
    expect(lines[3]?.textController).toBe(summary[3]?.textController);
    expect(lines[3]).not.toBe(summary[3]);
  });
});
