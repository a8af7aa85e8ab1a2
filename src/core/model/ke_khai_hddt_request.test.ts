import { afterEach, describe, expect, it } from 'vitest';
import { settings } from '../../config/settings';
import { clock, systemClock } from '../utils/clock';
import { KeKhaiToKhaiHddtRequest, ListCThuSo, ListDkTichHopHddt, ListT, ListTCGP } from './ke_khai_hddt_request';

function at(year: number, month: number, day: number): void {
  clock.use({ ...systemClock, now: () => new Date(year, month - 1, day, 10, 30) });
}

afterEach(() => {
  clock.reset();
  settings.reset();
});

const KEYS = [
  'tnnt',
  'tNDDPLuat',
  'mst',
  'maCqt',
  'tenCqt',
  'dCLHe',
  'dCTDTu',
  'nLHe',
  'dTDDPLuat',
  'cCCDan',
  'nSDDPLuat',
  'nLap',
  'gTinh',
  'hThuc',
  'cMa',
  'nNTDBKKhan',
  'nNTKTDNUBND',
  'cQXLTSCong',
  'cDDu',
  'hDGTGT',
  'hDGTGTTHBLai',
  'hDBHang',
  'hDBHTHBLai',
  'hDTMai',
  'hDNCCNN',
  'hDBTSCong',
  'hDBHDTQGia',
  'hDKhac',
  'cTu',
  'cMTMTTien',
  'kCMa',
  'cDLTTDCQT',
  'cDLQTCTN',
  'nCCNN',
  'cBTHop',
  'sHChieu',
  'dTLHe',
  'dDanh',
  'mstCu',
  'dSachCTS',
  'dSachDVHTPT',
  'dSachTNSDung',
  'dSachDKTH',
  'dSachTCGP',
];
const TEXT_KEYS = KEYS.slice(0, 39);

describe('the draft as the back end reads it', () => {
  it('a new draft made on 29 February 2024: 44 keys in order, empty texts and lists, the fixed row', () => {
    at(2024, 2, 29);
    settings.override({ mstTcgp: '0100000001' });
    const json = KeKhaiToKhaiHddtRequest.toJson(KeKhaiToKhaiHddtRequest.create());
    expect(JSON.stringify(json)).toBe(
      JSON.stringify({
        ...Object.fromEntries(TEXT_KEYS.map((k) => [k, ''])),
        dSachCTS: [],
        dSachDVHTPT: [],
        dSachTNSDung: [],
        dSachDKTH: [],
        dSachTCGP: [
          {
            sTT: '',
            tenTCGP: 'Cục thuế',
            mstTCGP: '0100000001',
            tuNgay: '29/02/2024',
            denNgay: '28/02/2025',
            ghiChu: '',
          },
        ],
      }),
    );
    const back = KeKhaiToKhaiHddtRequest.fromJson(json);
    expect(back.hinhThucKeKhai).toBe('TU');
    expect(Object.keys(KeKhaiToKhaiHddtRequest.toJson(back))).toEqual(KEYS);
    expect(back).not.toHaveProperty('dSachTCGP');
  });

  it('a filled draft writes each field under its own key, rows through their records', () => {
    at(2024, 12, 31);
    const filled = KeKhaiToKhaiHddtRequest.fromJson({
      ...Object.fromEntries(TEXT_KEYS.map((k) => [k, `v-${k}`])),
      dSachCTS: [{ tenToChuc: 'CA A', seri: 'S1', idCks: 'C1', maNcc: 'R1' }],
      dSachDVHTPT: [{ tenDVHTPT: 'Đơn vị 9', mstDVHTPT: '0100000002' }],
      dSachTNSDung: [{ tenTCGP: 'Tổ chức 10', seri: 'S10' }],
      dSachDKTH: [{ tenLoaiHoaDon: 'GTGT', kyHieuMauSoHoaDon: '1', mucDich: 'Tích hợp' }],
      dSachTCGP: [{ sTT: '9' }],
    });
    const json = KeKhaiToKhaiHddtRequest.toJson(filled);
    expect(Object.keys(json)).toEqual(KEYS);
    for (const k of TEXT_KEYS) expect(json[k]).toBe(`v-${k}`);
    expect(json.dSachCTS).toEqual([
      {
        tenToChuc: 'CA A',
        seri: 'S1',
        tuNgay: null,
        denNgay: null,
        hinhThuc: null,
        idCks: 'C1',
        maNcc: 'R1',
        tenCks: null,
      },
    ]);
    expect(json.dSachDVHTPT).toEqual([
      { tenDVHTPT: 'Đơn vị 9', mstDVHTPT: '0100000002', tuNgay: '', denNgay: '', ghiChu: '', soSeri: '' },
    ]);
    expect(json.dSachTNSDung).toEqual([
      { tenTCGP: 'Tổ chức 10', mstTCGP: '', tuNgay: '', denNgay: '', ghiChu: '', seri: 'S10' },
    ]);
    expect(json.dSachDKTH).toEqual([
      {
        tenLoaiHoaDon: 'GTGT',
        kyHieuHoaDon: '',
        kyHieuMauSoHoaDon: '1',
        tenTCTHop: '',
        mstTCTHop: '',
        mucDich: 'Tích hợp',
        tuNgay: '',
        denNgay: '',
        ghiChu: '',
      },
    ]);
    expect((json.dSachTCGP as { tuNgay: string; denNgay: string }[])[0]).toMatchObject({
      sTT: '',
      tuNgay: '31/12/2024',
      denNgay: '31/12/2025',
    });
  });

  it.each([
    [2024, 3, 1, '01/03/2024', '01/03/2025'],
    [2024, 12, 31, '31/12/2024', '31/12/2025'],
  ])('the fixed row made on %i-%i-%i runs from %s to %s', (y, m, d, from, to) => {
    at(y, m, d);
    const row = (KeKhaiToKhaiHddtRequest.toJson(KeKhaiToKhaiHddtRequest.create()).dSachTCGP as object[])[0];
    expect(row).toMatchObject({ tuNgay: from, denNgay: to });
  });

  it.each([
    ['a number for a text', { tnnt: 5 }],
    ['a list of non-maps', { dSachCTS: ['x'] }],
    ['a map for a list', { dSachDKTH: {} }],
  ])('%s fails the whole draft', (_n, json) => {
    expect(() => KeKhaiToKhaiHddtRequest.fromJson(json)).toThrow();
    expect(KeKhaiToKhaiHddtRequest.tryFromJson(json)).toBeUndefined();
  });

  it('an empty map reads as "" for every text and four empty lists', () => {
    const d = KeKhaiToKhaiHddtRequest.fromJson({ tnnt: null, dSachCTS: null });
    expect([d.tenNnt, d.mstCu, d.CDLTTDCQT]).toEqual(['', '', '']);
    expect([d.listCThuSo, d.listDVHachToanPT, d.listTamNgungSddv, d.listDkTichHopHddt]).toEqual([[], [], [], []]);
  });
});

describe('copyWith', () => {
  it('replaces given texts, keeps null ones, carries the same list objects and resets the declarant kind', () => {
    const certificates = [ListCThuSo.create({ soSeri: 'S1' })];
    const draft = {
      ...KeKhaiToKhaiHddtRequest.fromJson({ tnnt: 'Cũ', mst: '8012345677' }),
      hinhThucKeKhai: 'THAY' as const,
      listCThuSo: certificates,
    };
    const copy = KeKhaiToKhaiHddtRequest.copyWith(draft, { tenNnt: null, mst: '0100000001', email: '' });
    expect([copy.tenNnt, copy.mst, copy.email, copy.hinhThucKeKhai]).toEqual(['Cũ', '0100000001', '', 'TU']);
    expect(copy.listCThuSo).toBe(certificates);
    expect(copy.listDVHachToanPT).toBe(draft.listDVHachToanPT);
    expect(draft.mst).toBe('8012345677');
  });
});

describe('the row records', () => {
  it.each([
    ['ListCThuSo', ListCThuSo.toJson(ListCThuSo.create({ tenNcc: 'CA' })), 'seri', null],
    ['ListT', ListT.toJson(ListT.create({ tenToChuc: 'DV' })), 'soSeri', ''],
    ['ListTCGP', ListTCGP.toJson(ListTCGP.create('0100000001', 'TC')), 'seri', ''],
    ['ListDkTichHopHddt', ListDkTichHopHddt.toJson(ListDkTichHopHddt.create()), 'ghiChu', ''],
  ])('%s writes an unset value as its back end expects', (_n, json, key, value) => {
    expect(json[key]).toBe(value);
  });

  it('reading keeps unset values null and gives every row its own date rows', () => {
    at(2024, 2, 29);
    const t = ListT.fromJson({ tenDVHTPT: 'DV', soSeri: null });
    expect([t.tenToChuc, t.soSeri, t.formDate.valueSelected, t.toDate.valueSelected]).toEqual([
      'DV',
      null,
      undefined,
      undefined,
    ]);
    expect(ListT.fromJson({}).formDate).not.toBe(t.formDate);
    const tcgp = ListTCGP.fromJson({ seri: 'S' });
    expect([tcgp.formDate.valueSelected?.getDate(), tcgp.toDate.valueSelected?.getDate()]).toEqual([1, 2]);
    const tich = ListDkTichHopHddt.fromJson({});
    expect([tich.formDate.valueSelected, tich.toDate.valueSelected?.getDate()]).toEqual([undefined, 1]);
    const cert = ListCThuSo.fromJson({ seri: 'S' });
    expect([cert.isCheck, cert.isCheckTM, cert.isCheckGH, cert.isCheckNSD]).toEqual([null, false, false, false]);
  });

  it("a tax department row's days are one day apart though the clock ticks between its rows", () => {
    let ms = new Date(2026, 11, 31, 23, 59, 59, 999).getTime();
    clock.use({ ...systemClock, now: () => new Date(ms++) });
    const row = ListTCGP.create('0100000001', 'TC');
    expect(row.toDate.valueSelected!.getTime() - row.formDate.valueSelected!.getTime()).toBe(86_400_000);
  });

  it('copyWith of a template row changes the organisation and keeps the date rows', () => {
    const row = ListT.create({ tenToChuc: 'A', mstToChuc: '1', ghiChu: 'g' });
    const copy = ListT.copyWith(row, { mstToChuc: '2', tenToChuc: 'B' });
    expect([copy.tenToChuc, copy.mstToChuc, copy.ghiChu, copy.formDate, copy.toDate]).toEqual([
      'B',
      '2',
      'g',
      row.formDate,
      row.toDate,
    ]);
    const tich = ListDkTichHopHddt.create({ mucDichTichHop: 'm' });
    expect(ListDkTichHopHddt.copyWith(tich, { tenToChuc: 'C' }).toDate).toBe(tich.toDate);
  });

  it('two integration rows with the same data and other date rows are equal', () => {
    const a = ListDkTichHopHddt.create({ tenLoaiHoaDon: 'GTGT', tuNgay: '01/01/2025' });
    const b = ListDkTichHopHddt.create({ tenLoaiHoaDon: 'GTGT', tuNgay: '01/01/2025' });
    expect(a.toDate).not.toBe(b.toDate);
    expect(ListDkTichHopHddt.equals(a, b)).toBe(true);
    expect(ListDkTichHopHddt.key(a)).toBe(ListDkTichHopHddt.key(b));
    expect(ListDkTichHopHddt.equals(a, { ...b, ghiChu: 'x' })).toBe(false);
  });
});
