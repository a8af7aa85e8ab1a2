/*
 * Pins the wire form of the household tax registration, checking key order separately from values
 * because `toEqual` ignores the order of keys. A record holding what step 1 gives is compared with
 * a full golden object, then the same record is filled with sub-records and each one's keys are
 * listed. The last cases feed the appendix writer directly with its two smallest inputs. The
 * golden objects are therefore written in wire order, and moving a line in them changes what the
 * tests demand.
 */
import { describe, expect, it } from 'vitest';
import { newPlace, plDangkythueHKDToJson, TNDangKyMoiModel } from './tn_dang_ky_moi_model';

/**
 * Builds a new record on each call, because the second test writes into its record with
 * `Object.assign` and a shared one would carry those values into other tests.
 */
const created = () =>
  TNDangKyMoiModel.create({
    hoKinhDoanh: true,
    caNhanKinhDoanh: false,
    caNhanKDNuocChungBienGioi: false,
    mstCu: '8000000001',
    ct1HoTen: 'Nguyễn Văn A',
    dienThoai: '0912345678',
    email: 'a@example.vn',
    hinhThucKinhDoanh: 'vuaThuongMaiDienTuVaTruyenThong',
    ngayKy: '15/12/2026',
    nguoiKy: 'Nguyễn Văn A',
    tenNNT: 'Nguyễn Văn A',
  });

/**
 * Gives null for each key in argument order. Spread into the golden object, the keys land at that
 * position, so the order of the arguments is part of the expected wire order.
 */
const unset = (...keys: string[]) => Object.fromEntries(keys.map((k) => [k, null]));

/** The wire object of a record made by step 1 alone. */
const STEP_1_GOLDEN = {
  hoKinhDoanh: true,
  caNhanKinhDoanh: false,
  caNhanKDNuocChungBienGioi: false,
  mstCu: '8000000001',
  ct1HoTen: 'Nguyễn Văn A',
  ct3NamSinh: null,
  ct3SoDinhDanh: null,
  dienThoai: '0912345678',
  email: 'a@example.vn',
  ct3SoDinhDanhCu: null,
  soHieuTaiKhoanNH: null,
  gioiTinh: null,
  quocTich: null,
  tTinGiayTo: [],
  diaChiThuongTru: null,
  diaChiHienTai: null,
  maTthc: '1.007565',
  tenTthc: null,
  maDVu: 'TTHC',
  tenDVu: 'TTHC',
  pbanDVu: '1.0',
  ttinNhaCCapDVu: null,
  maTKhai: '1229',
  tenTKhai: 'Tờ khai đăng ký thuế hộ kinh doanh',
  moTaBMau: null,
  pbanTKhaiXML: '2.8.9',
  mst: null,
  tenNNT: 'Nguyễn Văn A',
  maCQTQuanLy: '10101',
  ...unset('tenCQTQuanLy', 'ngayNhanTKhai', 'noiNhanTKhai', 'soGiayToId'),
  nghiepVuCapMST: '01',
  ngayKy: '15/12/2026',
  nguoiKy: 'Nguyễn Văn A',
  ...unset(
    'nhanKQQuaBuuDien',
    'tenDLyThue',
    'mstDLyThue',
    'soHDongDLyThue',
    'ngayKyHDDLyThue',
    'tenNVienDLyThue',
    'cchiHNghe',
    'maGiaoDichFile',
    'cccd',
  ),
  diaChiTBao: 'Hà Nội',
  ...unset('loaiDoiTuong', 'lstMaGDichHSoDKem', 'typeNnt', 'mstNopThay', 'nghiepVuTdtt', 'maTkhaiGoc'),
  thongTinGiayTo: null,
  diaChiThongBaoThue: null,
  ...unset('doiTuongDangKy', 'quocTichDK', 'maQuocGiaTT', 'tenQuocGiaTT', 'maQuocGiaHT', 'tenQuocGiaHT'),
  ct_email: null,
  ct_dienThoai: null,
  plDangkythueHKD: null,
};

/**
 * The four detail lists that close the appendix, kept apart from `NO_CHANGE` because
 * `dangKyCapMoi`, when present, has to fall between the two groups.
 */
const EMPTY_DETAILS = {
  thuTucThayDoiThongTin: { chiTietThayDoiThongTin: [] },
  tamNgungKinhDoanh: { chiTietTamNgungKinhDoanh: [] },
  chamDutHoatDongKD: { chiTietChamDutHoatDong: [] },
  khoiPhucHoatDongKD: { chiTietKhoiPhucHoatDong: [] },
};
/**
 * The leading keys of the appendix: the flag for a new registration is true and the four other
 * procedures are null.
 */
const NO_CHANGE = {
  dangKyMoi: true,
  thayDoiThongTin: null,
  tamNgung: null,
  chamDutHoatDong: null,
  khoiPhucHoatDong: null,
};

describe('TNDangKyMoiModel on the wire', () => {
  it('writes the 63 keys in order, nulls included, after step 1 and never the form of doing business', () => {
    const json = TNDangKyMoiModel.toJson(created());
    // Comparing the keys as arrays is what catches a moved key; the object comparison below would
    // pass with the keys shuffled.
    expect(Object.keys(json)).toEqual(Object.keys(STEP_1_GOLDEN));
    expect(Object.keys(json)).toHaveLength(63);
    expect(json).toEqual(STEP_1_GOLDEN);
    // Searching the serialized text also catches the name inside a nested record, where the
    // top-level key list would not show it.
    expect(JSON.stringify(json)).not.toContain('hinhThucKinhDoanh');
  });

  it('writes every sub-record with its keys in order after step 4', () => {
    const m = created();
    // Four of the seven texts are empty on purpose: they must arrive as "" and not turn into null,
    // so the writer may replace only missing values.
    const paper = {
      ct6Ma: '',
      ct6Ten: '',
      ct6SoGiayTo: 'B123',
      ct6NgayCap: '01/02/2020',
      ct6NoiCapLoai: '',
      ct6NoiCapMa: '',
      ct6NoiCapTen: 'Tokyo',
    };
    Object.assign(m, {
      ct3NamSinh: '1990-03-05',
      soHieuTaiKhoanNH: { ct3SoTaiKhoan: ' 0011 ', ct3MaNganHang: '01', ct3TenNganHang: 'Ngân hàng A' },
      gioiTinh: { ct4Ma: '2', ct4Ten: 'Nam' },
      quocTich: { maQuocTich: 'JP', tenQuocTich: 'Nhật Bản', songNuocNgoai: false },
      tTinGiayTo: [paper],
      thongTinGiayTo: { tTinGiayTo: [{ ...paper }] },
      diaChiThuongTru: { maXaPhuong: '10101', tenXaPhuong: 'P', maTinh: '101', tenTinh: 'T', soNha: '1' },
      diaChiThongBaoThue: {
        soNha: ' 2 ',
        maXaPhuong: 'x',
        tenXaPhuong: 'X',
        maTinh: 't',
        tenTinh: 'T',
        dienThoai: '0900000000',
        fax: '',
        email: 'e@x.vn',
      },
      plDangkythueHKD: { dangKyCapMoi: { chiTietThuTucDangKyMoi: [{ ...newPlace(), maDiaDiemKD: '00001' }] } },
    });
    // The cast only lets the nested records be read by key; it checks nothing at run time.
    const json = TNDangKyMoiModel.toJson(m) as Record<string, Record<string, unknown>>;
    const appendix = json.plDangkythueHKD as Record<string, unknown>;
    expect(Object.keys(json)).toEqual(Object.keys(STEP_1_GOLDEN));
    const keysOf = (v: unknown) => Object.keys(v as object);
    expect(keysOf(json.soHieuTaiKhoanNH)).toEqual(['ct3SoTaiKhoan', 'ct3MaNganHang', 'ct3TenNganHang']);
    expect(keysOf(json.gioiTinh)).toEqual(['ct4Ma', 'ct4Ten']);
    expect(keysOf(json.quocTich)).toEqual(['maQuocTich', 'tenQuocTich', 'songNuocNgoai']);
    expect(json.tTinGiayTo).toEqual([paper]);
    expect(keysOf((json.tTinGiayTo as unknown as unknown[])[0])).toEqual(Object.keys(paper));
    expect(json.thongTinGiayTo).toEqual({ tTinGiayTo: [paper] });
    expect(keysOf(json.diaChiThuongTru)).toEqual(['maXaPhuong', 'tenXaPhuong', 'maTinh', 'tenTinh', 'soNha']);
    expect(keysOf(json.diaChiThongBaoThue)).toEqual([
      'soNha',
      'maXaPhuong',
      'tenXaPhuong',
      'maTinh',
      'tenTinh',
      'dienThoai',
      'fax',
      'email',
    ]);
    // A place from `newPlace()` with one code set is written with its other fourteen keys as null,
    // so nothing of an unfilled place is dropped.
    expect(json.plDangkythueHKD).toEqual({
      ...NO_CHANGE,
      dangKyCapMoi: { chiTietThuTucDangKyMoi: [{ ...newPlace(), maDiaDiemKD: '00001' }] },
      ...EMPTY_DETAILS,
    });
    const place = (appendix.dangKyCapMoi as { chiTietThuTucDangKyMoi: object[] }).chiTietThuTucDangKyMoi[0];
    expect(Object.keys(place as object)).toEqual([
      'tenDiaDiemKD',
      'ngayHoatDong',
      'maNganhNghe',
      'tenNganhNghe',
      'kinhDoanhTMDT',
      'diaDiemKDChinh',
      'soNha',
      'maXaPhuong',
      'tenXaPhuong',
      'maTinh',
      'tenTinh',
      'maDinhDanhDiaDiem',
      'maTrangTrai',
      'id',
      'maDiaDiemKD',
    ]);
    // `dangKyCapMoi` sits sixth, after the five leading keys and before the empty detail lists.
    expect(Object.keys(appendix)).toEqual([...Object.keys(NO_CHANGE), 'dangKyCapMoi', ...Object.keys(EMPTY_DETAILS)]);
  });

  // An absent `dangKyCapMoi` leaves the key out altogether, while an empty one is written as `{}`.
  // Neither becomes null, unlike missing values elsewhere in the declaration.
  it.each([
    ['no new registration', {}, { ...NO_CHANGE, ...EMPTY_DETAILS }],
    ['an empty new registration', { dangKyCapMoi: {} }, { ...NO_CHANGE, dangKyCapMoi: {}, ...EMPTY_DETAILS }],
  ])('keeps the appendix with its four empty detail lists: %s', (_, appendix, golden) => {
    const json = plDangkythueHKDToJson(appendix);
    expect(json).toEqual(golden);
    expect(Object.keys(json)).toEqual(Object.keys(golden));
  });
});
