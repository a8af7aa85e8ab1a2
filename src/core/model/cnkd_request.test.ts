/*
 * Pins the map form of the tax declaration in both directions. The write tests start from a fresh
 * record built on fixed given values and compare it with a golden map or with single members. The
 * read tests decode a stored declaration from the sandbox, or small maps, and check the fallbacks
 * and the inputs that must fail. Reading can fall back to the signed-in user held in global state,
 * so that state is reset after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { storedDeclaration } from '../../../sandbox/fixtures/cnkd';
import { GlobalUtils } from '../public/global_utils';
import { CnkdRequest, CtietHkdcnkdoj, LstUploadBKe, UploadOtp } from './cnkd_request';
import { LoginResponse } from './login_response';

// What the start step gives a first declaration by the declaration method for March 2024.
const given = {
  mst_giu_lai: '0102030405-001',
  tenNNT: 'Lê Minh Châu',
  mstNNT: '0102030405',
  loaiTKhai: 'C',
  cqt: '10101',
  loaiGiayTo: 'CCCD',
  cccd: '031085000002',
  noiCap_cccd: 'Cục CSQLHC',
  ngayCap_cccd: '01/01/2021',
  dthoaiNNT: '0987654321',
  emailNNT: 'chau.le@example.vn',
  diachiNNT: '12 Lê Lợi',
  tuThang: '03/2024',
  denThang: '03/2024',
  kytungay: '01/03/2024',
  kydenngay: '31/03/2024',
  namKKhai: '03/2024',
  kieuKy: 'M',
  ma_tthc: '1.011022',
  hkdcnkdnopthuekhoan: 'false',
  cnkdnopps: 'false',
  hkdcnkdnopkekhai: 'true',
  hkdcnkdnnxddoanhthu: 'false',
  hkdchuyendoipptinhthue: 'false',
  maTinhCT: '101',
  maHuyenCT: '',
  maXaCT: '10101',
  soNhaCT: '12 Lê Lợi',
  maTinhHK: '101',
  tenTinhHK: 'Thành phố Hà Nội',
  maHuyenHK: '',
  tenHuyenHK: '',
  maXaHK: '10101',
  tenXaHK: 'Phường Hoàn Kiếm',
  soNhaHK: '12 Lê Lợi',
  maTinhKD: '101',
  maXaKD: '10101',
  soNhaKD: '5 Hàng Bài',
  loaiNNT: 'ALL',
  gioiTinh: 'Nữ',
  ngaySinh: '01/02/1985',
  isCapMa: 'N',
};

/**
 * Builds a new record on each call, since declarations are mutable and a shared one could carry
 * changes between tests. `isDDKD` is set against its default of false, so its absence from the
 * written map really proves that the member stays local.
 */
const fresh = () => CnkdRequest.create({ ...given, isDDKD: true });

// One test below signs a user in. Left in place, that user's tax code would fill a missing
// `mstNNT` in later reads, and the check that expects null would depend on test order.
afterEach(() => GlobalUtils.reset());

describe('CnkdRequest written', () => {
  it('writes a fresh declaration as the golden map, its 102 keys in order and no isDDKD', () => {
    const json = CnkdRequest.toJson(fresh());
    expect(json).toEqual(freshCnkdJson);
    // The comparison above ignores key order, so the order is checked separately. The record has
    // 103 members; leaving out `isDDKD` gives the 102 keys.
    expect(Object.keys(json)).toEqual(Object.keys(freshCnkdJson));
    expect(Object.keys(json)).toHaveLength(102);
    expect(json).not.toHaveProperty('isDDKD');
    // Searching the serialized text reaches nulls inside the nested blocks and rows too, not only
    // those at the top level.
    expect(JSON.stringify(json)).not.toContain('null');
  });

  it('writes the empty blocks as placeholders: the resource total the number 0, the others the text "0"', () => {
    // The fresh record holds null for these blocks, and the writer puts an empty block in the
    // place of each. The resource total is then null and written through `?? 0`, while the other
    // totals become the text "0".
    const json = CnkdRequest.toJson(fresh()) as Record<string, Record<string, unknown>>;
    expect(json.dmucTNguyenOJ!.soThue).toBe(0);
    for (const block of ['dMucHHoaDVuThueTtdb', 'dMucHHoaTBVMTOJ', 'dMucPhiOJ']) {
      expect(json[block]!.soThue).toBe('0');
    }
    // The industry list is empty in the record, yet one blank row is written, because an empty
    // list goes out as a single placeholder row.
    expect(json.listNNghe).toEqual([{ ma: '', nhom: '', ten: '', nNgheChinh: '' }]);
  });

  // Only the eight revenue keys turn an empty text into "0". Taxes and totals are written as they
  // stand, so an emptied field stays empty on the wire.
  it.each([
    ['an empty revenue is written "0"', 'doanhThuThueGTGT_28', '0'],
    ['an empty income-tax revenue is written "0"', 'doanhThuThueTNCN_31', '0'],
    ['an empty tax is written empty', 'soThueGTGT_28', ''],
    ['an empty total is written empty', 'tongthueTNCN', ''],
  ])('%s', (_, key, written) => {
    // These members start as "0" in a new record, so the empty text has to be put in afterwards to
    // reach this case.
    const record = { ...fresh(), [key]: '' };
    expect(CnkdRequest.toJson(record)[key]).toBe(written);
  });

  // The schedule tells null rows from an empty list: null is written as one placeholder row, an
  // empty list stays empty. The other blocks make no such difference and write a placeholder row
  // for an empty list as well.
  it('writes a schedule without rows as one placeholder row, and an empty row list as none', () => {
    const none = CnkdRequest.toJson({ ...fresh(), ctietHKDCNKDOJ: CtietHkdcnkdoj.placeholder() });
    // The empty `plct20` covers a second rule in the same write: schedule totals turn an empty
    // text into "0", just as they do null.
    const empty = CnkdRequest.toJson({
      ...fresh(),
      ctietHKDCNKDOJ: { ...CtietHkdcnkdoj.placeholder(), ctietHKDCNKDs: [], plct20: '' },
    });
    expect((none.ctietHKDCNKDOJ as Record<string, unknown[]>).ctietHKDCNKDs).toHaveLength(1);
    expect(empty.ctietHKDCNKDOJ).toMatchObject({ ctietHKDCNKDs: [], plct20: '0' });
  });

  it('writes a filing block with only its attachments and "android" with empty code and transaction', () => {
    // The attachment has a numeric `dungLuong`, which is how the writer recognises one made on the
    // device and reduces it to content and kind.
    const upload = UploadOtp.create({
      operatingSystem: 'android',
      lstUploadBKe: [
        LstUploadBKe.create({ tenHS: 'JVBERi0=', tenTaiLieu: 'a.pdf', loaiGiayToUpLoad: 'TNC09', dungLuong: 5 }),
      ],
    });
    // The exact comparison fails if the file name "a.pdf" or the size 5 is written. The code and
    // the transaction number were never set, so their null is written as an empty text.
    expect(CnkdRequest.toJson({ ...fresh(), Upload_OTP: upload }).Upload_OTP).toEqual({
      otpNo: '',
      lstUploadBKe: [{ tenHS: 'JVBERi0=', loaiGiayToUpLoad: 'TNC09' }],
      operatingSystem: 'android',
      tranSn: '',
    });
  });
});

describe('CnkdRequest read', () => {
  it('reads a stored declaration back to the same map, with isDDKD false', () => {
    const record = CnkdRequest.fromJson(storedDeclaration);
    // `isDDKD` is not read from the map, so a decoded declaration holds the default whatever the
    // start step had chosen.
    expect(record.isDDKD).toBe(false);
    expect(CnkdRequest.toJson(record)).toEqual(storedDeclaration);
    expect(Object.keys(CnkdRequest.toJson(record))).toEqual(Object.keys(storedDeclaration));
  });

  // The maps must match, though the two records need not. For example, an unset `faxNNT` is null
  // in the first record, is written as an empty text and is read back as that text; a null filing
  // block comes back as a block with empty texts. Both forms are written alike.
  it('reads its own fresh map back to the same map', () => {
    const json = CnkdRequest.toJson(fresh());
    expect(CnkdRequest.toJson(CnkdRequest.fromJson(json))).toEqual(json);
  });

  // Each row lists only the members it is about, and `toMatchObject` ignores the rest. The hour
  // reader looks at length alone: "7" has one character and becomes "07", while longer texts are
  // kept as they are.
  it.each([
    ['a one-character hour gets a "0" in front', { tuGio: '7' }, { tuGio: '07' }],
    ['a missing hour or minute reads "00"', {}, { tuGio: '00', denGio: '00', tuPhut: '00', denPhut: '00' }],
    ['a missing isCapMa reads "N"', {}, { isCapMa: 'N' }],
    [
      'missing yes/no texts read "false"',
      {},
      { checkDiThue: 'false', checkTDTT: 'false', checkTDTTKD: 'false', taiBienGioi: 'false' },
    ],
    ['missing revenue and totals read "0"', {}, { doanhThuThueGTGT_28: '0', tongthueTNCN: '0' }],
    ['missing blocks and lists read as none', {}, { dmucTNguyenOJ: null, listNNghe: [], Upload_OTP: null }],
    ['a null tax office reads unset', { cqt: null }, { cqt: null }],
  ])('%s', (_, json, expected) => {
    expect(CnkdRequest.fromJson(json)).toMatchObject(expected);
  });

  // The order of the steps matters: the first read needs nobody signed in, the next two need the
  // user set in between. The last read shows that a code in the map wins over the signed-in one.
  it('takes the signed-in tax code when the map has no mstNNT, and nothing when nobody is signed in', () => {
    expect(CnkdRequest.fromJson({}).mstNNT).toBeNull();
    GlobalUtils.userInfo = LoginResponse.fromJson({ userName: '0102030405' });
    expect(CnkdRequest.fromJson({}).mstNNT).toBe('0102030405');
    expect(CnkdRequest.fromJson({ mstNNT: '8012345677' }).mstNNT).toBe('8012345677');
  });

  // A schedule read without rows gets an empty list, not null, so writing it again gives no rows
  // instead of a placeholder row. The received attachment has no numeric `dungLuong`, so it is
  // later written back as the map it came as.
  it('reads an empty schedule total as "0" and keeps received attachments as the maps received', () => {
    const record = CnkdRequest.fromJson({
      ctietHKDCNKDOJ: { plct20: '' },
      Upload_OTP: { lstUploadBKe: [{ tenHS: 'x', loaiGiayToUpLoad: 'TNC10' }] },
    });
    expect(record.ctietHKDCNKDOJ).toMatchObject({ plct20: '0', ctietHKDCNKDs: [] });
    expect(record.Upload_OTP?.lstUploadBKe).toEqual([{ tenHS: 'x', loaiGiayToUpLoad: 'TNC10' }]);
  });

  // The last row sets the limit of the hour rule: the text "7" is padded, but the number 7 is
  // refused.
  it.each([
    ['an environment-tax row with muc_thue 1.5', { dMucHHoaTBVMTOJ: { dMucHHoaTBVMTs: [{ muc_thue: 1.5 }] } }],
    ['a number where a text belongs', { tuThang: 3 }],
    ['a list where a block belongs', { dMucPhiOJ: [] }],
    ['a block where the industry list belongs', { listNNghe: {} }],
    ['an hour that is not a text', { tuGio: 7 }],
  ])('fails the whole read on %s', (_, json) => {
    // The bad member is spread last over a declaration that decodes on its own, so that member
    // alone can cause the failure. A single bad row deep in a block is enough to lose the whole
    // declaration.
    expect(CnkdRequest.tryFromJson({ ...storedDeclaration, ...json })).toBeUndefined();
  });

  it('keeps a special-consumption rate of any JSON type', () => {
    const record = CnkdRequest.fromJson({
      dMucHHoaDVuThueTtdb: { dMucHHoaDVuThueTtdbs: [{ thue_suat: 65 }, { thue_suat: '30' }] },
    });
    // The wire key `thue_suat` is held as `thueSuat`. The number 65 and the text "30" keep their
    // types, so code that calculates with the rate must accept both.
    expect(record.dMucHHoaDVuThueTtdb?.dMucHHoaDVuThueTtdbs.map((r) => r.thueSuat)).toEqual([65, '30']);
  });
});

/**
 * The golden form of a fresh declaration: the given values, and for every other key its unset or
 * default form, such as an empty `faxNNT`, "false" for `tccnkhainopthay` and "00" for the hours.
 * Top-level key order is part of the expectation. Blocks with rows show one placeholder row each,
 * but the attachment list in `Upload_OTP` stays empty. The constant may stand below its users
 * because they read it inside test callbacks, which run after the module has loaded.
 */
const freshCnkdJson = {
  mst_giu_lai: '0102030405-001',
  tenNNT: 'Lê Minh Châu',
  mstNNT: '0102030405',
  faxNNT: '',
  loaiTKhai: 'C',
  cqt: '10101',
  tenCqt: '',
  loaiGiayTo: 'CCCD',
  cccd: '031085000002',
  noiCap_cccd: 'Cục CSQLHC',
  ngayCap_cccd: '01/01/2021',
  maHuyenNNT: '',
  tenHuyenNNT: '',
  maTinhNNT: '',
  tenTinhNNT: '',
  maXaNNT: '',
  tenXaNNT: '',
  dthoaiNNT: '0987654321',
  emailNNT: 'chau.le@example.vn',
  diachiNNT: '12 Lê Lợi',
  tuThang: '03/2024',
  denThang: '03/2024',
  kytungay: '01/03/2024',
  kydenngay: '31/03/2024',
  namKKhai: '03/2024',
  namKKhaiView: '',
  kieuKy: 'M',
  ma_tthc: '1.011022',
  hkdcnkdnopthuekhoan: 'false',
  cnkdnopps: 'false',
  tccnkhainopthay: 'false',
  hkdcnkdnopkekhai: 'true',
  hkdcnkdnnxddoanhthu: 'false',
  hkdchuyendoipptinhthue: 'false',
  tenCuaHang: '',
  stk: '',
  checkTDTT: 'false',
  checkTDTTKD: 'false',
  nganhNghe: '',
  maNganhNghe: '',
  dienTichKD: '',
  checkDiThue: 'false',
  soLuongLD: '',
  tuGio: '00',
  denGio: '00',
  tuPhut: '00',
  denPhut: '00',
  maTinhCT: '101',
  tenTinhCT: '',
  maHuyenCT: '',
  tenHuyenCT: '',
  maXaCT: '10101',
  tenXaCT: '',
  soNhaCT: '12 Lê Lợi',
  maTinhHK: '101',
  tenTinhHK: 'Thành phố Hà Nội',
  maHuyenHK: '',
  tenHuyenHK: '',
  maXaHK: '10101',
  tenXaHK: 'Phường Hoàn Kiếm',
  soNhaHK: '12 Lê Lợi',
  maTinhKD: '101',
  tenTinhKD: '',
  maHuyenKD: '',
  tenHuyenKD: '',
  maXaKD: '10101',
  tenXaKD: '',
  soNhaKD: '5 Hàng Bài',
  taiBienGioi: 'false',
  doanhThuThueGTGT_28: '0',
  doanhThuThueGTGT_29: '0',
  doanhThuThueGTGT_30: '0',
  doanhThuThueGTGT_31: '0',
  tongDThu: '0',
  soThueGTGT_28: '0',
  soThueGTGT_29: '0',
  soThueGTGT_30: '0',
  soThueGTGT_31: '0',
  tongthueGTGT: '0',
  doanhThuThueTNCN_28: '0',
  doanhThuThueTNCN_29: '0',
  doanhThuThueTNCN_30: '0',
  doanhThuThueTNCN_31: '0',
  tongDThuTNCN: '0',
  soThueTNCN_28: '0',
  soThueTNCN_29: '0',
  soThueTNCN_30: '0',
  soThueTNCN_31: '0',
  tongthueTNCN: '0',
  dMucHHoaDVuThueTtdb: {
    soThue: '0',
    dThuTinhThue: '0',
    thue_suat: '0',
    dMucHHoaDVuThueTtdbs: [
      {
        dvi_tinh: '',
        loai: '',
        ma_hhoa_dvu: '',
        ma_nhom: '',
        ten_hhoa_dvu: '',
        ten_nhom: '',
        thue_suat: '0',
        dThuTinhThue: '0',
        soThue: '0',
        tmuc_thu: '',
      },
    ],
  },
  dmucTNguyenOJ: {
    soThue: 0,
    dMucTNguyens: [
      {
        dv_tinh: '',
        ma_nhom: '',
        ma_tnguyen: '',
        ten_tnguyen: '',
        thue_suat: '0',
        tmuc_thu: '0',
        so_luong: '0',
        so_thue: '0',
        gia_tinh_thue: '0',
      },
    ],
  },
  dMucHHoaTBVMTOJ: {
    soThue: '0',
    dMucHHoaTBVMTs: [
      {
        dv_tinh: '',
        ma_nhom: '',
        tmuc_thu: '0',
        ma_hhoa: '',
        muc_thue: 0,
        ten_hhoa: '',
        so_luong: '0',
        so_thue: '0',
        gia_tinh_thue: '0',
      },
    ],
  },
  dMucPhiOJ: {
    soThue: '0',
    dMucPhiBVMTBeans: [
      {
        dv_tinh: '',
        gia_toi_da: '0',
        gia_toi_thieu: '0',
        ma_nhom: '',
        ma_tnguyen: '',
        muc_thu: '0',
        ten_nhom: '',
        ten_tnguyen: '',
        thue_suat: '0',
        tmuc_thu: '0',
        so_luong: '0',
        so_thue: '0',
        gia_tinh_thue: '0',
      },
    ],
  },
  ctietHKDCNKDOJ: {
    plct16: '0',
    plct17: '0',
    plct18: '0',
    plct19: '0',
    plct20: '0',
    plct21: '0',
    plct22: '0',
    plct23: '0',
    plct24: '0',
    plct25: '0',
    plct26: '0',
    plct27: '0',
    plct28: '0',
    plct29: '0',
    plct30: '0',
    plct31: '0',
    ctietHKDCNKDs: [
      {
        plct06: '',
        plct07: '',
        plct08: '0',
        plct09: '0',
        plct10: '0',
        plct11: '0',
        plct12: '0',
        plct13: '0',
        plct14: '0',
        plct15: '0',
      },
    ],
  },
  listNNghe: [
    {
      ma: '',
      nhom: '',
      ten: '',
      nNgheChinh: '',
    },
  ],
  Upload_OTP: {
    otpNo: '',
    lstUploadBKe: [],
    operatingSystem: '',
    tranSn: '',
  },
  tkhai_id: '',
  id_tkhai_cu: '',
  loaiNNT: 'ALL',
  gioiTinh: 'Nữ',
  ngaySinh: '01/02/1985',
  isCapMa: 'N',
};
