/*
 * Pins the JSON that the trial e-invoice declaration turns into, and the guard that lets its
 * envelope through as a route argument. Each case builds a model with `create`, fills some lists
 * in place, and compares the result of `toJson` by key order as well as by value. The guard is
 * tried on real envelopes, since it looks at the content type's name and not at the content.
 */
import { describe, expect, it } from 'vitest';
import { BaseToKhai } from './base_to_khai';
import { isHddt01Envelope } from './hddt01_arguments';
import { DSachCTS, HDDT01_TEXT_KEYS, Hddt01Model } from './hddt01_model';
import { ListDkTichHopHddt, ListT } from './ke_khai_hddt_request';

// The training back end reads these keys in this order.
const PLAIN = [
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
];

describe('the trial e-invoice declaration on the wire', () => {
  it('writes the plain keys always, in order, nulls included, and no list before it is set', () => {
    const json = Hddt01Model.toJson(Hddt01Model.create());
    expect(Object.keys(json)).toEqual(PLAIN);
    // PLAIN is a second, handwritten copy of the key list, so a key added, dropped or moved in the
    // model fails here until both agree.
    expect(HDDT01_TEXT_KEYS).toHaveLength(39);
    expect(Object.values(json).every((v) => v === null)).toBe(true);
  });

  it('writes each list once set, after the plain keys, in the order of the form', () => {
    const model = Hddt01Model.create();
    // Set first yet expected last: the order comes from the sequence of checks in `toJson`, not
    // from the order of assignment.
    model.dSachTCGP = [];
    model.dSachDKTH = [ListDkTichHopHddt.create({ tenLoaiHoaDon: 'K' })];
    model.dSachCTS = [DSachCTS.create({ seri: 'S' })];
    model.dSachDVHTPT = [ListT.create({ mstToChuc: '0101' })];
    const json = Hddt01Model.toJson(model);
    expect(Object.keys(json).slice(PLAIN.length)).toEqual(['dSachCTS', 'dSachDVHTPT', 'dSachDKTH', 'dSachTCGP']);
    // ListT takes the tax code as `mstToChuc` but writes it as `mstDVHTPT`; its unset texts go out
    // as "", unlike the null of a certificate row.
    expect(json.dSachDVHTPT).toEqual([
      { tenDVHTPT: '', mstDVHTPT: '0101', tuNgay: '', denNgay: '', ghiChu: '', soSeri: '' },
    ]);
    // An empty array still counts as set, so the key is written with [] instead of being left out.
    expect(json.dSachTCGP).toEqual([]);
  });

  it('a certificate row writes its eight keys in order, an unset one as null', () => {
    expect(DSachCTS.toJson(DSachCTS.create({ seri: 'S', hinhThuc: '1' }))).toEqual({
      tenToChuc: null,
      seri: 'S',
      tuNgay: null,
      denNgay: null,
      hinhThuc: '1',
      idCks: null,
      maNcc: null,
      tenCks: null,
    });
    expect(Object.keys(DSachCTS.toJson(DSachCTS.create()))).toEqual([
      'tenToChuc',
      'seri',
      'tuNgay',
      'denNgay',
      'hinhThuc',
      'idCks',
      'maNcc',
      'tenCks',
    ]);
  });

  it('the route check takes an envelope of this content only', () => {
    const own = new BaseToKhai(Hddt01Model, { content: Hddt01Model.create() });
    const other = new BaseToKhai({ name: 'To01CnkdHkdModel', toJson: () => ({}) }, {});
    // `other` is the same class and fails only on its content type's name; `{ model: own }` is the
    // wrapper the steps hand on, which has neither `contentType` nor `copyWith` at its top level.
    expect([isHddt01Envelope(own), isHddt01Envelope(other), isHddt01Envelope({ model: own })]).toEqual([
      true,
      false,
      false,
    ]);
  });
});
