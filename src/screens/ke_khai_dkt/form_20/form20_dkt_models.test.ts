/*
 * Pins the JSON of the 20-ĐK declaration, the reading of citizen addresses and the independence of
 * an edit's working copy. Small builders make one valid dependant of each kind, and every test
 * overrides only the members it is about. The main test compares serialised text, so a moved key
 * fails as surely as a wrong value; the others cover absent data, empty codes and attachments.
 */
import { describe, expect, it } from 'vitest';
import { ItemDMuc } from '../../../core/model/item_dmuc';
import { LoginResponse } from '../../../core/model/login_response';
import { TTHCModel } from '../../../core/model/tthc_model';
import {
  type AddDependentPeopleModel,
  copyDependant,
  DiaChiBcaModel,
  dependantJson,
  newDependant,
  Relationship,
  ThongTinDkt,
  To20DktModel,
  Type20DKT,
  TypeOfPeople,
} from './form20_dkt_models';

const vn = { maQuocGia: 'VN', tenQuocGia: 'Việt Nam' };
const jp = { maQuocGia: 'JP', tenQuocGia: 'Nhật Bản' };
const child = Relationship.fromJson({ ma: '01', ten: 'Con đẻ', type: 'DMQH', maChiTietTms: '01' });
/**
 * Takes the month as people write it: day(2015, 3, 5) becomes new Date(2015, 2, 5), which is 5
 * March 2015.
 */
const day = (y: number, m: number, d: number) => new Date(y, m - 1, d);

/**
 * Makes one address per kind, numbered by position so that a mix-up shows. With 'DCHK' and 'dcct'
 * the first is "1 Hàng Trống" in commune 10101 and the second "2 Hàng Trống" in commune 10102.
 */
const citizen = (...kinds: string[]): ThongTinDkt =>
  ThongTinDkt.fromJson({
    diaChi: kinds.map((LOAI, i) => ({
      LOAI,
      DIA_CHI: `${i + 1} Hàng Trống`,
      MA_XA: `1010${i + 1}`,
      PHUONG_XA: `Phường ${i + 1}`,
      MA_TINH: '101',
      TINH_TP: 'Thành phố Hà Nội',
      QUOC_GIA: 'VN',
    })),
  });

/**
 * The current address is marked in lower case, 'dcct', so each use of this default also exercises
 * the comparison that ignores case. The overrides are spread last and win over the defaults.
 */
const vietnamese = (more: Partial<AddDependentPeopleModel> = {}) =>
  newDependant({
    type20DKT: Type20DKT.dangKy,
    typeOfPeople: TypeOfPeople.vietNam,
    hoTen: 'Nguyễn Văn Bình',
    ngaySinh: day(2015, 3, 5),
    soDinhDanh: '001215000001',
    quocTich: vn,
    quanHe: child,
    ngayBatDauGiamTru: day(2025, 3, 1),
    thongTinDkt: citizen('DCHK', 'dcct'),
    ...more,
  });

/**
 * A passport holder of either kind; only the nationality follows the kind, Japan for a foreigner
 * and Việt Nam otherwise. The passport's place of issue is Japan for both, which keeps it
 * distinguishable from the nationality.
 */
const passport = (kind: TypeOfPeople, more: Partial<AddDependentPeopleModel> = {}) =>
  newDependant({
    type20DKT: Type20DKT.dangKy,
    typeOfPeople: kind,
    hoTen: 'Tanaka Yui',
    ngaySinh: day(2010, 1, 2),
    quocTich: kind === TypeOfPeople.foreign ? jp : vn,
    soHoChieu: 'TR1234567',
    ngayCapHoChieu: day(2020, 12, 31),
    noiCapHoChieu: jp,
    diaChiThuongTru: '1-2 Shibuya, Tokyo',
    diaChiHienTai: '9 Kim Mã',
    tinhHienTai: ItemDMuc.create({ maTinh: '101', tenTinh: 'Thành phố Hà Nội' }),
    xaHienTai: ItemDMuc.create({ maXa: '10103', tenXa: 'Phường Ba Đình' }),
    quanHe: child,
    ngayBatDauGiamTru: day(2025, 1, 1),
    ngayKetThucGiamTru: day(2025, 12, 1),
    // Whatever the citizen data says, a passport holder's permanent province and commune stay empty.
    thongTinDkt: citizen('DCHK'),
    ...more,
  });

/**
 * The values here reappear in the expected content under other keys: soGiayTo as soGiayToId, addr
 * as both diaChiTBao and diaChiNhanTB, and fullName as both tenNNT and nguoiKy.
 */
const user = LoginResponse.fromJson({
  userName: '8012345677',
  fullName: 'Nguyễn Văn An',
  email: 'an.nguyen@example.vn',
  addr: 'Hà Nội',
  soGiayTo: '001090000001',
  mst_giu_lai: '8012345677',
});

/**
 * Builds the content from a full set of inputs. The payer's number has a space on each side to
 * show that it is written as given, the day is fixed so that the date keys are stable, and one
 * file is passed even when no dependant needs it.
 */
const build = (dependants: AddDependentPeopleModel[], more: Partial<To20DktModel> = {}) =>
  To20DktModel.toJson({
    user,
    tthc: TTHCModel.fromJson({ maTTHC: '1.008499', tenTTHC: 'Đăng ký người phụ thuộc' }),
    office: { maCqThue: '10101', tenCqThue: 'Thuế cơ sở 1 thành phố Hà Nội' },
    type20DKT: Type20DKT.dangKy,
    payerTin: ' 0100000001 ',
    dependants,
    files: [{ name: 'ho_chieu.pdf', bytes: new Uint8Array([37, 80, 68, 70]) }],
    today: day(2025, 3, 20),
    ...more,
  });

describe('the 20-ĐK declaration content', () => {
  it('writes every key in the back end order, nested records included', () => {
    // One dependant of each kind, so that both branches of every passport choice are written. The
    // second has no end month and must give null there.
    const content = build([
      vietnamese(),
      passport(TypeOfPeople.vietNamInForgeign, { soHoChieu: 'B7654321', ngayKetThucGiamTru: null }),
      passport(TypeOfPeople.foreign),
    ]);
    // Street, province code and name, commune code and name; the district pair is always null.
    const address = (keys: string[], [street, pCode, pName, cCode, cName]: unknown[]) =>
      Object.fromEntries(keys.map((k, i) => [k, [street, pCode, pName, null, null, cCode, cName][i]]));
    // The five values are street, province code, province name, commune code and commune name; the
    // helper puts two nulls after the third to fill the seven keys.
    const permanent = (values: unknown[]) =>
      address(
        [
          'ct25',
          'tinhThanhPho_ct26_ma',
          'tenTinhThanhPho_ct26',
          'ct27_ma',
          'ct27',
          'phuongXa_ct28_ma',
          'tenPhuongXa_ct28',
        ],
        values,
      );
    const current = (values: unknown[]) =>
      address(
        [
          'ct29',
          'tinhThanhPho_ct30_ma',
          'tenTinhThanhPho_ct30',
          'ct31_ma',
          'ct31',
          'phuongXa_ct32_ma',
          'tenPhuongXa_ct32',
        ],
        values,
      );
    // The two passport holders differ only in passport number, nationality, the living-abroad flag
    // and the last month; all else is the same record. An end date of 1 December 2025 is expected
    // as '12/2025'.
    const holder = (soHoChieu: string, nation: typeof vn, abroad: boolean, last: string | null) => ({
      recordID: null,
      ct2: 'Tanaka Yui',
      ct3: '02/01/2010',
      ct4: '',
      ct5Ma: nation.maQuocGia,
      ct5: nation.tenQuocGia,
      songNuocNgoai: abroad,
      cmndKeKhaiSai: null,
      soDinhDanh: '',
      ct6: {
        ct6Ma: '1020',
        ct6SoGiayTo: soHoChieu,
        ct6Ten: 'Hộ Chiếu',
        ct6NgayCap: '31/12/2020',
        ct6NoiCapMa: 'JP',
        ct6NoiCapTen: 'Nhật Bản',
      },
      dcThuongTru: permanent(['1-2 Shibuya, Tokyo', null, null, null, null]),
      dcHienTai: current(['9 Kim Mã', '101', 'Thành phố Hà Nội', '10103', 'Phường Ba Đình']),
      ct7Ma: '01',
      ct7: 'Con đẻ',
      tuThangGiamTru: '01/2025',
      denThangGiamTru: last,
      tthai_gip: null,
      tthai_bca: null,
      tthai_dchi: null,
    });
    // Written out in full and in wire order instead of being derived from the models, so a change
    // in the builder cannot alter the expectation with it. The file's four bytes 37, 80, 68, 70
    // become 'JVBERg==' in base64.
    const expected = {
      maTthc: '1.008499',
      tenTthc: 'Đăng ký người phụ thuộc',
      loaiHSo: null,
      maGiaoDichTthc: null,
      boPhanXuLy: null,
      maCanBo: null,
      tenCanBo: null,
      domain: null,
      maPhongBan: null,
      tenPhongBan: null,
      maDVu: 'TTHC',
      tenDVu: 'TTHC',
      pbanDVu: '1.0',
      ttinNhaCCapDVu: 'TTHC-XQR',
      maTKhai: '1136',
      tenTKhai:
        'Tờ khai đăng ký thuế (Dùng cho người phụ thuộc của cá nhân có thu nhập từ tiền lương, tiền công) (TT86/2024)',
      moTaBMau: null,
      pbanTKhaiXML: '2.8.3',
      mst: '8012345677',
      tenNNT: 'Nguyễn Văn An',
      maCQTQuanLy: '10101',
      tenCQTQuanLy: 'Thuế cơ sở 1 thành phố Hà Nội',
      ngayNhanTKhai: '20/03/2025',
      noiNhanTKhai: null,
      soGiayToId: '001090000001',
      nghiepVuCapMST: null,
      ngayKy: '20/03/2025',
      nguoiKy: 'Nguyễn Văn An',
      nhanKQQuaBuuDien: null,
      tenDLyThue: '',
      mstDLyThue: '',
      soHDongDLyThue: '',
      ngayKyHDDLyThue: null,
      tenNVienDLyThue: '',
      cchiHNghe: '',
      maGiaoDichFile: '',
      email: 'an.nguyen@example.vn',
      cccd: null,
      diaChiTBao: 'Hà Nội',
      loaiDoiTuong: null,
      lstMaGDichHSoDKem: null,
      type_nnt: null,
      nghiepVuTdtt: null,
      ma_tkhai_goc: null,
      mstCu: '8012345677',
      dangKyThue: true,
      thayDoiTTin: false,
      noiDKyGiamTru: { maCQT: '10101', tenCQT: 'Thuế cơ sở 1 thành phố Hà Nội', tenCoQuanChiTra: null },
      mstToChucCaNhan: ' 0100000001 ',
      dSachNPTDaCoMST: [
        {
          recordID: null,
          ct2: 'Nguyễn Văn Bình',
          ct3: '05/03/2015',
          ct4: '',
          ct5Ma: 'VN',
          ct5: 'Việt Nam',
          songNuocNgoai: false,
          cmndKeKhaiSai: null,
          soDinhDanh: '001215000001',
          ct6: {
            ct6Ma: '2080',
            ct6SoGiayTo: '001215000001',
            ct6Ten: 'CCCD',
            ct6NgayCap: '',
            ct6NoiCapMa: 'VN',
            ct6NoiCapTen: 'Việt Nam',
          },
          dcThuongTru: permanent(['1 Hàng Trống', '101', 'Thành phố Hà Nội', '10101', 'Phường 1']),
          dcHienTai: current(['2 Hàng Trống', '101', 'Thành phố Hà Nội', '10102', 'Phường 2']),
          ct7Ma: '01',
          ct7: 'Con đẻ',
          tuThangGiamTru: '03/2025',
          denThangGiamTru: null,
          tthai_gip: null,
          tthai_bca: null,
          tthai_dchi: null,
        },
        holder('B7654321', vn, true, null),
        holder('TR1234567', jp, false, '12/2025'),
      ],
      diaChiNhanTB: 'Hà Nội',
      dsTaiLieuDinhKem: [
        {
          tenTaiLieu: 'Hộ chiếu',
          maTaiLieu: '1020',
          tenTep: 'ho_chieu.pdf',
          batBuoc: null,
          duongDanTep: null,
          uploadId: null,
          idFile: null,
          isReadOnly: null,
          noiDung: 'JVBERg==',
          fileSize: null,
        },
      ],
    };
    // Key order is part of the wire format: compare the texts, not only the values.
    expect(JSON.stringify(content)).toBe(JSON.stringify(expected));
    // Counts the top-level keys only; the nested records are covered by the text comparison above.
    expect(Object.keys(content)).toHaveLength(52);
  });

  it('without a signed-in record or an office every value taken from them is null', () => {
    // The nulls replace the defaults of the builder, and the other filing kind is chosen so that
    // the two flags are seen to swap: dangKyThue false, thayDoiTTin true.
    const content = build([vietnamese()], { user: null, office: null, tthc: null, type20DKT: Type20DKT.thayDoi });
    expect(content).toMatchObject({
      tenTthc: null,
      mst: null,
      tenNNT: null,
      maCQTQuanLy: null,
      noiDKyGiamTru: { maCQT: null, tenCQT: null, tenCoQuanChiTra: null },
      email: null,
      mstCu: null,
      dangKyThue: false,
      thayDoiTTin: true,
    });
  });

  it('sends no passport file when only Vietnamese dependants remain', () => {
    // The builder still passes one file here, so the empty list shows that it is left out because
    // of the dependants and not for lack of a file.
    expect(build([vietnamese()]).dsTaiLieuDinhKem).toEqual([]);
  });

  // Three ways to find no permanent address: the data is null, its list is null, or the list holds
  // only the other kind. None of them may throw or borrow the current address.
  it.each([
    ['no citizen data', null],
    ['citizen data without a list', ThongTinDkt.fromJson({})],
    ['only a current residence', citizen('DCCT')],
  ])('a Vietnamese dependant with %s has an empty permanent address', (_, thongTinDkt) => {
    // Every key stays present with null, the street included; an absent key or an empty string
    // would fail the comparison.
    expect(dependantJson(vietnamese({ thongTinDkt })).dcThuongTru).toEqual({
      ct25: null,
      tinhThanhPho_ct26_ma: null,
      tenTinhThanhPho_ct26: null,
      ct27_ma: null,
      ct27: null,
      phuongXa_ct28_ma: null,
      tenPhuongXa_ct28: null,
    });
  });

  it('a current address in the province "Khác" keeps the empty codes', () => {
    const other = passport(TypeOfPeople.foreign, {
      tinhHienTai: ItemDMuc.create({ maTinh: '', tenTinh: 'Khác' }),
      xaHienTai: ItemDMuc.create({ maXa: '', tenXa: 'Khác' }),
    });
    // An empty code is a real value here. The builder replaces only null and undefined, so '' must
    // come through as '' and not turn into null.
    expect(dependantJson(other).dcHienTai).toMatchObject({
      tinhThanhPho_ct30_ma: '',
      tenTinhThanhPho_ct30: 'Khác',
      phuongXa_ct32_ma: '',
      tenPhuongXa_ct32: 'Khác',
    });
  });
});

describe('the citizen data and the working copy', () => {
  it('reads and writes the fifteen address keys in order', () => {
    // Three keys have a spelling of their own, hetHLuc in mixed case and first, and the unset ones
    // are null instead of absent, so the round trip must keep nulls too.
    const json = {
      hetHLuc: '0',
      LOAI: 'DCHK',
      LOAI_DIA_CHI: 'Thường trú',
      DIA_CHI: '5 Hàng Trống',
      MA_XA: '10101',
      PHUONG_XA: 'Phường Hoàn Kiếm',
      MA_HUYEN: null,
      QUAN_HUYEN: null,
      MA_TINH: '101',
      TINH_TP: 'Thành phố Hà Nội',
      QUOC_GIA: 'VN',
      DIEN_THOAI: null,
      EMAIL: null,
      FAX: null,
      WEBSITE: null,
    };
    // Compared as text because toEqual would accept the same keys in another order.
    expect(JSON.stringify(DiaChiBcaModel.toJson(DiaChiBcaModel.fromJson(json)))).toBe(JSON.stringify(json));
    expect(ThongTinDkt.toJson(ThongTinDkt.fromJson({ diaChi: null }))).toEqual({ diaChi: null });
  });

  it('an edit changes the copy only, its addresses included', () => {
    const listed = vietnamese();
    const copy = copyDependant(listed);
    copy.hoTen = 'Khác';
    // Replaces an element and then adds one, so a copy that shared the list with the original
    // would show both changes in the listed dependant.
    copy.thongTinDkt!.diaChi![1] = DiaChiBcaModel.create({ loai: 'DCCT', diaChi: 'mới' });
    copy.thongTinDkt!.diaChi!.push(DiaChiBcaModel.create({ loai: 'DCHK' }));
    expect(listed.hoTen).toBe('Nguyễn Văn Bình');
    expect(listed.thongTinDkt!.diaChi!.map((d) => d.diaChi)).toEqual(['1 Hàng Trống', '2 Hàng Trống']);
    // The relationship is the same object in both: only the citizen data is copied in depth.
    expect(copy.quanHe).toBe(listed.quanHe);
  });
});
