// Form 20-ĐK: the dependant as the form keeps it in memory, the citizen data it carries and the declaration
// content in the back end's key order.

import { toFormattedMMYYString, toFormattedString } from '../../../core/extensions/date_format_extension';
import { upperCaseAddressFields } from '../../../core/model/dckd_model';
import type { ItemDMuc } from '../../../core/model/item_dmuc';
import type { LoginResponse } from '../../../core/model/login_response';
import type { QuocGia } from '../../../core/model/quoc_gia';
import { defineRecord, f, type JsonObject, type JsonValue, type RecordOf } from '../../../core/model/record';
import type { TTHCModel } from '../../../core/model/tthc_model';
import { bytesToBase64 } from '../../../platform/files';
import type { DmucCqt } from '../ke_khai_dkt_models';

/**
 * Written to the declaration as it stands, even when no procedure record is given; only the
 * procedure's name comes from that record.
 */
export const MA_TTHC_20 = '1.008499';
export const MA_TKHAI_20 = '1136';

/**
 * The members are strings, and the route argument check relies on it: it accepts a record only if
 * both of its kinds are of type string.
 */
export enum Type20DKT {
  dangKy = 'dangKy',
  thayDoi = 'thayDoi',
}

/**
 * The kind decides the source of the identity and the addresses: vietNam uses the personal number
 * and the citizen data, the other two use a passport and what was typed or chosen in the form.
 */
export enum TypeOfPeople {
  vietNam = 'vietNam',
  vietNamInForgeign = 'vietNamInForgeign',
  foreign = 'foreign',
}

/**
 * The Record type demands a label for each member, so a new filing kind does not compile until it
 * has one.
 */
export const TYPE_20_DKT_LABELS: Readonly<Record<Type20DKT, string>> = {
  [Type20DKT.dangKy]: 'Đăng ký thuế',
  [Type20DKT.thayDoi]: 'Thay đổi thông tin đăng ký thuế',
};

export const TYPE_OF_PEOPLE_LABELS: Readonly<Record<TypeOfPeople, string>> = {
  [TypeOfPeople.vietNam]: 'Việt Nam',
  [TypeOfPeople.vietNamInForgeign]: 'Việt Nam (Người Việt Nam sống ở nước ngoài không có số định danh cá nhân)',
  [TypeOfPeople.foreign]: 'Nước ngoài',
};

/** One item of the relationship catalogue ("DMQH"); equal when all four texts are. */
export const Relationship = defineRecord('Relationship', {
  ma: f.text(),
  ten: f.text(),
  type: f.text(),
  maChiTietTms: f.text(),
});
export type Relationship = RecordOf<typeof Relationship>;

/**
 * Compares by content because equal items may be separate objects. Two nulls are equal; null and a
 * relationship are not.
 */
export function relationshipEquals(a: Relationship | null, b: Relationship | null): boolean {
  if (!a || !b) return a === b;
  return a.ma === b.ma && a.ten === b.ten && a.type === b.type && a.maChiTietTms === b.maChiTietTms;
}

/** One address of the population data; `loai` "DCHK" permanent, "DCCT" current. */
export const DiaChiBcaModel = defineRecord('DiaChiBcaModel', {
  hetHLuc: f.textOrNull(),
  ...upperCaseAddressFields,
});
export type DiaChiBcaModel = RecordOf<typeof DiaChiBcaModel>;

/** The citizen data of one Vietnamese dependant; `diaChi` null when the answer had no list. */
export interface ThongTinDkt {
  diaChi: DiaChiBcaModel[] | null;
}

export const ThongTinDkt = {
  fromJson(json: unknown): ThongTinDkt {
    // Anything but an object gives no list, and a value that is not an array gives diaChi null. An
    // empty array stays an empty list, which keeps "no list" apart from "no addresses".
    const list = typeof json === 'object' && json !== null ? (json as { diaChi?: unknown }).diaChi : null;
    if (!Array.isArray(list)) return { diaChi: null };
    return { diaChi: list.flatMap((item) => DiaChiBcaModel.tryFromJson(item) ?? []) };
  },
  // Null and the empty list are written back as they were read, so the difference between them
  // survives a round trip.
  toJson(value: ThongTinDkt): JsonObject {
    return { diaChi: value.diaChi?.map((d) => DiaChiBcaModel.toJson(d)) ?? null };
  },
};

/** The first address of a kind, compared ignoring case. */
export function addressOfKind(data: ThongTinDkt | null, kind: 'DCHK' | 'DCCT'): DiaChiBcaModel | null {
  // An address without a kind counts as '' and matches neither. With two addresses of one kind the
  // order of the list decides.
  return data?.diaChi?.find((d) => (d.loai ?? '').toUpperCase() === kind) ?? null;
}

/** One dependant while the form is open; every member may be empty. */
export interface AddDependentPeopleModel {
  type20DKT: Type20DKT | null;
  /**
   * While this is null the dependant is treated as no passport holder, so the declaration would
   * take the citizen branch.
   */
  typeOfPeople: TypeOfPeople | null;
  hoTen: string | null;
  mst: string | null;
  ngaySinh: Date | null;
  soDinhDanh: string | null;
  quocTich: QuocGia | null;
  soHoChieu: string | null;
  ngayCapHoChieu: Date | null;
  noiCapHoChieu: QuocGia | null;
  /**
   * The typed addresses and the chosen province and commune reach the declaration only for a
   * passport holder; for a Vietnamese dependant the citizen data is used instead.
   */
  diaChiThuongTru: string | null;
  diaChiHienTai: string | null;
  tinhHienTai: ItemDMuc | null;
  xaHienTai: ItemDMuc | null;
  quanHe: Relationship | null;
  /**
   * Only month and year of the two deduction dates are sent: 1 March 2025 becomes '03/2025'.
   */
  ngayBatDauGiamTru: Date | null;
  ngayKetThucGiamTru: Date | null;
  thongTinDkt: ThongTinDkt | null;
}

/**
 * Gives every member a value, so the rest of the code tests for null alone. The given values are
 * spread last; a member passed explicitly as undefined would replace the null.
 */
export function newDependant(values: Partial<AddDependentPeopleModel> = {}): AddDependentPeopleModel {
  return {
    type20DKT: null,
    typeOfPeople: null,
    hoTen: null,
    mst: null,
    ngaySinh: null,
    soDinhDanh: null,
    quocTich: null,
    soHoChieu: null,
    ngayCapHoChieu: null,
    noiCapHoChieu: null,
    diaChiThuongTru: null,
    diaChiHienTai: null,
    tinhHienTai: null,
    xaHienTai: null,
    quanHe: null,
    ngayBatDauGiamTru: null,
    ngayKetThucGiamTru: null,
    thongTinDkt: null,
    ...values,
  };
}

/**
 * The working copy of an edit: the citizen data and its address list are copied too, so that an edit left
 * unconfirmed leaves the listed dependant as it was.
 */
export function copyDependant(model: AddDependentPeopleModel): AddDependentPeopleModel {
  const data = model.thongTinDkt;
  // Dates, places and the relationship are still shared with the listed dependant, so an edit must
  // replace them and never change them in place. The three states of the citizen data are kept:
  // null, a null list, or a list of copied addresses.
  return {
    ...model,
    thongTinDkt: data ? { diaChi: data.diaChi ? data.diaChi.map((d) => ({ ...d })) : null } : null,
  };
}

export const isPassportHolder = (m: AddDependentPeopleModel): boolean =>
  m.typeOfPeople !== null && m.typeOfPeople !== TypeOfPeople.vietNam;

/** One attached passport file, its bytes already read. */
export interface Passport20File {
  readonly name: string;
  readonly bytes: Uint8Array;
}

/**
 * Gives day, month and year, 5 March 2015 as '05/03/2015', and null for a missing date.
 */
const day = (d: Date | null): string | null => (d ? toFormattedString(d) : null);

/**
 * Writes the identity paper. A passport holder sends the passport with its own date and place of
 * issue; a missing date is null there. Any other dependant sends the personal number with an empty
 * string as the date and the nationality as the place of issue.
 */
function ct6(m: AddDependentPeopleModel): JsonObject {
  if (isPassportHolder(m)) {
    return {
      ct6Ma: '1020',
      ct6SoGiayTo: m.soHoChieu,
      ct6Ten: 'Hộ Chiếu',
      ct6NgayCap: day(m.ngayCapHoChieu),
      ct6NoiCapMa: m.noiCapHoChieu?.maQuocGia ?? null,
      ct6NoiCapTen: m.noiCapHoChieu?.tenQuocGia ?? null,
    };
  }
  return {
    ct6Ma: '2080',
    ct6SoGiayTo: m.soDinhDanh,
    ct6Ten: 'CCCD',
    ct6NgayCap: '',
    ct6NoiCapMa: m.quocTich?.maQuocGia ?? null,
    ct6NoiCapTen: m.quocTich?.tenQuocGia ?? null,
  };
}

/**
 * Fills seven keys from five values by position, the fourth and fifth keys always being null. A
 * street '9 Kim Mã' with province '101' and commune '10103' thus puts '10103' under the sixth key.
 */
function address(
  keys: readonly [
    street: string,
    provinceCode: string,
    province: string,
    dCode: string,
    d: string,
    cCode: string,
    c: string,
  ],
  values: readonly [JsonValue, JsonValue, JsonValue, JsonValue, JsonValue],
): JsonObject {
  const [street, provinceCode, province, communeCode, commune] = values;
  return {
    [keys[0]]: street,
    [keys[1]]: provinceCode,
    [keys[2]]: province,
    [keys[3]]: null,
    [keys[4]]: null,
    [keys[5]]: communeCode,
    [keys[6]]: commune,
  };
}

/**
 * The order counts twice: it assigns the values and it sets the order of the keys in the JSON. As
 * constant tuples the two lists must have exactly seven entries to compile.
 */
const THUONG_TRU_KEYS = [
  'ct25',
  'tinhThanhPho_ct26_ma',
  'tenTinhThanhPho_ct26',
  'ct27_ma',
  'ct27',
  'phuongXa_ct28_ma',
  'tenPhuongXa_ct28',
] as const;
const HIEN_TAI_KEYS = [
  'ct29',
  'tinhThanhPho_ct30_ma',
  'tenTinhThanhPho_ct30',
  'ct31_ma',
  'ct31',
  'phuongXa_ct32_ma',
  'tenPhuongXa_ct32',
] as const;

/** One dependant of the declaration ("dSachNPTDaCoMST"). */
export function dependantJson(m: AddDependentPeopleModel): JsonObject {
  const passport = isPassportHolder(m);
  // A passport holder has no citizen data: its permanent province and commune stay empty whatever it carries.
  const p = passport ? null : addressOfKind(m.thongTinDkt, 'DCHK');
  // Looked up for every kind of dependant but used only in the branch without a passport.
  const current = addressOfKind(m.thongTinDkt, 'DCCT');
  // The key order is the wire order, so a new key must go in its exact place. Missing values
  // become null because JSON.stringify drops keys that are undefined.
  return {
    recordID: null,
    ct2: m.hoTen,
    ct3: day(m.ngaySinh),
    ct4: m.mst ?? '',
    ct5Ma: m.quocTich?.maQuocGia ?? null,
    ct5: m.quocTich?.tenQuocGia ?? null,
    songNuocNgoai: m.typeOfPeople === TypeOfPeople.vietNamInForgeign,
    cmndKeKhaiSai: null,
    soDinhDanh: passport ? '' : m.soDinhDanh,
    ct6: ct6(m),
    dcThuongTru: address(THUONG_TRU_KEYS, [
      passport ? m.diaChiThuongTru : (p?.diaChi ?? null),
      p?.maTinh ?? null,
      p?.tinhTp ?? null,
      p?.maXa ?? null,
      p?.phuongXa ?? null,
    ]),
    dcHienTai: address(
      HIEN_TAI_KEYS,
      passport
        ? [
            m.diaChiHienTai,
            m.tinhHienTai?.maTinh ?? null,
            m.tinhHienTai?.tenTinh ?? null,
            m.xaHienTai?.maXa ?? null,
            m.xaHienTai?.tenXa ?? null,
          ]
        : [
            current?.diaChi ?? null,
            current?.maTinh ?? null,
            current?.tinhTp ?? null,
            current?.maXa ?? null,
            current?.phuongXa ?? null,
          ],
    ),
    ct7Ma: m.quanHe?.ma ?? null,
    ct7: m.quanHe?.ten ?? null,
    tuThangGiamTru: m.ngayBatDauGiamTru ? toFormattedMMYYString(m.ngayBatDauGiamTru) : null,
    denThangGiamTru: m.ngayKetThucGiamTru ? toFormattedMMYYString(m.ngayKetThucGiamTru) : null,
    tthai_gip: null,
    tthai_bca: null,
    tthai_dchi: null,
  };
}

/**
 * Carries the content itself as base64, about a third longer than the bytes; the path and id keys
 * stay null.
 */
export function passportFileJson(file: Passport20File): JsonObject {
  return {
    tenTaiLieu: 'Hộ chiếu',
    maTaiLieu: '1020',
    tenTep: file.name,
    batBuoc: null,
    duongDanTep: null,
    uploadId: null,
    idFile: null,
    isReadOnly: null,
    noiDung: bytesToBase64(file.bytes),
    fileSize: null,
  };
}

/** Everything the declaration is built from; it is not changed afterwards. */
export interface To20DktModel {
  readonly user: LoginResponse | null;
  readonly tthc: TTHCModel | null;
  readonly office: DmucCqt | null;
  readonly type20DKT: Type20DKT;
  /**
   * Written to mstToChucCaNhan exactly as given, surrounding spaces included.
   */
  readonly payerTin: string;
  readonly dependants: readonly AddDependentPeopleModel[];
  /** Empty unless a dependant is a passport holder. */
  readonly files: readonly Passport20File[];
  /**
   * Passed in instead of read from the clock, so the same input gives the same content; it is both
   * the receiving and the signing date.
   */
  readonly today: Date;
}

/**
 * Spreading the result in the middle of an object literal puts the keys at that point in the given
 * order, which keeps a run of empty keys short without disturbing the sequence.
 */
const nullKeys = (...keys: string[]): JsonObject => Object.fromEntries(keys.map((k) => [k, null]));

export const To20DktModel = {
  name: 'To20DktModel',
  // Builds the content in one pass without changing its input. Without a user or an office the
  // keys taken from them are null, not absent. The office fills two places, maCQTQuanLy and
  // noiDKyGiamTru, from the same pair of values. Files are attached only if some dependant is a
  // passport holder, so a passport left over after its holder was removed is not sent.
  toJson(c: To20DktModel): JsonObject {
    const u = c.user;
    const today = toFormattedString(c.today);
    const maCqt = c.office?.maCqThue ?? null;
    const tenCqt = c.office?.tenCqThue ?? null;
    return {
      maTthc: MA_TTHC_20,
      tenTthc: c.tthc?.tenTTHC ?? null,
      ...nullKeys(
        'loaiHSo',
        'maGiaoDichTthc',
        'boPhanXuLy',
        'maCanBo',
        'tenCanBo',
        'domain',
        'maPhongBan',
        'tenPhongBan',
      ),
      maDVu: 'TTHC',
      tenDVu: 'TTHC',
      pbanDVu: '1.0',
      ttinNhaCCapDVu: 'TTHC-XQR',
      maTKhai: MA_TKHAI_20,
      tenTKhai:
        'Tờ khai đăng ký thuế (Dùng cho người phụ thuộc của cá nhân có thu nhập từ tiền lương, tiền công) (TT86/2024)',
      moTaBMau: null,
      pbanTKhaiXML: '2.8.3',
      mst: u?.tin ?? null,
      tenNNT: u?.fullName ?? null,
      maCQTQuanLy: maCqt,
      tenCQTQuanLy: tenCqt,
      ngayNhanTKhai: today,
      noiNhanTKhai: null,
      soGiayToId: u?.soDinhDanh ?? null,
      nghiepVuCapMST: null,
      ngayKy: today,
      nguoiKy: u?.fullName ?? null,
      nhanKQQuaBuuDien: null,
      tenDLyThue: '',
      mstDLyThue: '',
      soHDongDLyThue: '',
      ngayKyHDDLyThue: null,
      tenNVienDLyThue: '',
      cchiHNghe: '',
      maGiaoDichFile: '',
      email: u?.email ?? null,
      cccd: null,
      diaChiTBao: u?.addr ?? null,
      ...nullKeys('loaiDoiTuong', 'lstMaGDichHSoDKem', 'type_nnt', 'nghiepVuTdtt', 'ma_tkhai_goc'),
      mstCu: u?.mstGiuLai ?? null,
      dangKyThue: c.type20DKT === Type20DKT.dangKy,
      thayDoiTTin: c.type20DKT === Type20DKT.thayDoi,
      noiDKyGiamTru: { maCQT: maCqt, tenCQT: tenCqt, tenCoQuanChiTra: null },
      mstToChucCaNhan: c.payerTin,
      dSachNPTDaCoMST: c.dependants.map(dependantJson),
      diaChiNhanTB: u?.addr ?? null,
      dsTaiLieuDinhKem: c.dependants.some(isPassportHolder) ? c.files.map(passportFileJson) : [],
    };
  },
};
