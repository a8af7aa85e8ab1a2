import { GlobalUtils } from '../public/global_utils';
import { CategoryProductSpecialResponse } from './base_response_model';
import { ListNNghe } from './nganh_nghe';
import {
  defineRecord,
  type FieldSpec,
  type ForeignSchema,
  f,
  type JsonObject,
  type JsonValue,
  jsonObject,
  type RecordOf,
} from './record';
import { BVMTModel, PhiBVMTModel, TaiNguyenModel } from './tai_nguyen_model';

// The 01/CNKD declaration as it travels between the steps and to the back end. Every scalar is a
// text; a text that holds null is "unset" and has its own written form, so `toJson` never writes null.

/** A reader of a member that decides by itself what a missing or null key gives. */
function reads<T>(read: (value: unknown) => T | undefined): ForeignSchema<T> {
  return {
    safeParse(value) {
      const out = read(value);
      return out === undefined ? { success: false, error: new Error('bad value') } : { success: true, data: out };
    },
  };
}

/** A text; missing, null or empty reads as "0". */
const zeroText = reads((v) => (v == null || v === '' ? '0' : typeof v === 'string' ? v : undefined));
/** An hour or minute in two digits; missing or null reads as "00", one character gets a "0" in front. */
const twoDigits = reads((v) => (v == null ? '00' : typeof v === 'string' ? (v.length === 1 ? `0${v}` : v) : undefined));
/** The taxpayer's tax code; missing or null reads as the signed-in tax code (null when nobody is). */
const taxpayerCode = reads<string | null>((v) =>
  v == null ? (GlobalUtils.userInfo?.tin ?? null) : typeof v === 'string' ? v : undefined,
);
/**
 * The resource block's total. Its unset form is written as the JSON number 0, so that number reads
 * back as unset; a text is kept as it is.
 */
const resourceTotal = reads<string | null>((v) =>
  v == null || v === 0
    ? null
    : typeof v === 'string'
      ? v
      : typeof v === 'number' && Number.isFinite(v)
        ? String(v)
        : undefined,
);
/** A row list that stays null when missing, so a block made in code can tell "none" from "empty". */
const ctietRows = () => reads<CtietHkdcnkd[] | null>((v) => readRows(v));

const orEmpty = (v: string | null | undefined) => v ?? '';
const orZero = (v: string | null | undefined) => v ?? '0';
const zeroWhenEmpty = (v: string | null | undefined) => (v == null || v === '' ? '0' : v);

/** A goods row of the business schedule PL01-2/BK-HĐKD. */
export const CtietHkdcnkd = defineRecord(
  'CtietHkdcnkd',
  {
    plct06: f.text(),
    plct07: f.text(),
    plct08: f.required(zeroText),
    plct09: f.required(zeroText),
    plct10: f.required(zeroText),
    plct11: f.required(zeroText),
    plct12: f.required(zeroText),
    plct13: f.required(zeroText),
    plct14: f.required(zeroText),
    plct15: f.required(zeroText),
  },
  {
    writes: [
      'plct06',
      'plct07',
      ['plct08', (r) => zeroWhenEmpty(r.plct08)],
      ['plct09', (r) => zeroWhenEmpty(r.plct09)],
      ['plct10', (r) => zeroWhenEmpty(r.plct10)],
      ['plct11', (r) => zeroWhenEmpty(r.plct11)],
      ['plct12', (r) => zeroWhenEmpty(r.plct12)],
      ['plct13', (r) => zeroWhenEmpty(r.plct13)],
      ['plct14', (r) => zeroWhenEmpty(r.plct14)],
      ['plct15', (r) => zeroWhenEmpty(r.plct15)],
    ],
  },
);
export type CtietHkdcnkd = RecordOf<typeof CtietHkdcnkd>;

function readRows(v: unknown): CtietHkdcnkd[] | undefined {
  if (v == null) return [];
  if (!Array.isArray(v)) return undefined;
  const rows: CtietHkdcnkd[] = [];
  for (const item of v) {
    const row = CtietHkdcnkd.tryFromJson(item);
    if (!row) return undefined;
    rows.push(row);
  }
  return rows;
}

const totalKeys = [
  'plct16',
  'plct17',
  'plct18',
  'plct19',
  'plct20',
  'plct21',
  'plct22',
  'plct23',
  'plct24',
  'plct25',
  'plct26',
  'plct27',
  'plct28',
  'plct29',
  'plct30',
  'plct31',
] as const;

const ctietCodec = defineRecord('CtietHkdcnkdoj', {
  plct16: f.required(zeroText),
  plct17: f.required(zeroText),
  plct18: f.required(zeroText),
  plct19: f.required(zeroText),
  plct20: f.required(zeroText),
  plct21: f.required(zeroText),
  plct22: f.required(zeroText),
  plct23: f.required(zeroText),
  plct24: f.required(zeroText),
  plct25: f.required(zeroText),
  plct26: f.required(zeroText),
  plct27: f.required(zeroText),
  plct28: f.required(zeroText),
  plct29: f.required(zeroText),
  plct30: f.required(zeroText),
  plct31: f.required(zeroText),
  /** null (made in code without rows) is written as one placeholder row; an empty list as none. */
  ctietHKDCNKDs: f.required(ctietRows()),
});
type CtietBlock = RecordOf<typeof ctietCodec>;

/** The business schedule PL01-2/BK-HĐKD: sixteen totals and the goods rows. */
export const CtietHkdcnkdoj = {
  ...ctietCodec,
  toJson(value: CtietBlock): JsonObject {
    const out: JsonObject = {};
    for (const key of totalKeys) out[key] = zeroWhenEmpty(value[key]);
    const rows = value.ctietHKDCNKDs;
    out.ctietHKDCNKDs = rows === null ? [CtietHkdcnkd.toJson(CtietHkdcnkd.empty())] : rows.map(CtietHkdcnkd.toJson);
    return out;
  },
  /** The placeholder: "0" in every total and no row list. */
  placeholder(): CtietBlock {
    return { ...ctietCodec.empty(), ctietHKDCNKDs: null };
  },
};
export type CtietHkdcnkdoj = CtietBlock;

/** An empty row list is written as one placeholder row. */
function rowsOrPlaceholder<T>(rows: readonly T[], write: (row: T) => JsonObject, placeholder: () => T): JsonObject[] {
  return rows.length === 0 ? [write(placeholder())] : rows.map(write);
}

const nullRow = (): CategoryProductSpecialResponse => ({
  dviTinh: null,
  loai: null,
  maHhoaDvu: null,
  maNhom: null,
  tenHhoaDvu: null,
  tenNhom: null,
  thueSuat: null,
  dThuTinhThue: null,
  soThue: null,
  tmucThu: null,
});

/** The special-consumption block (section B). */
export const CnkdRequestDMucHHoaDVuThueTtdb = defineRecord(
  'CnkdRequestDMucHHoaDVuThueTtdb',
  {
    soThue: f.textOrNull('0'),
    dThuTinhThue: f.textOrNull('0'),
    thue_suat: f.textOrNull('0'),
    dMucHHoaDVuThueTtdbs: f.list(CategoryProductSpecialResponse),
  },
  {
    writes: [
      ['soThue', (r) => orZero(r.soThue)],
      ['dThuTinhThue', (r) => orZero(r.dThuTinhThue)],
      ['thue_suat', (r) => orZero(r.thue_suat)],
      [
        'dMucHHoaDVuThueTtdbs',
        (r) => rowsOrPlaceholder(r.dMucHHoaDVuThueTtdbs, CategoryProductSpecialResponse.toJson, nullRow),
      ],
    ],
  },
);
export type CnkdRequestDMucHHoaDVuThueTtdb = RecordOf<typeof CnkdRequestDMucHHoaDVuThueTtdb>;

/** The resource-tax block (section C); its unset total is the JSON number 0. */
export const DmucTNguyenOj = defineRecord(
  'DmucTNguyenOj',
  {
    soThue: f.required(resourceTotal),
    dMucTNguyens: f.list(TaiNguyenModel),
  },
  {
    writes: [
      ['soThue', (r) => r.soThue ?? 0],
      ['dMucTNguyens', (r) => rowsOrPlaceholder(r.dMucTNguyens, TaiNguyenModel.toJson, TaiNguyenModel.empty)],
    ],
  },
);
export type DmucTNguyenOj = RecordOf<typeof DmucTNguyenOj>;

/** The environment-protection-tax block (section C). */
export const DMucHHoaTbvmtoj = defineRecord(
  'DMucHHoaTbvmtoj',
  {
    soThue: f.textOrNull(),
    dMucHHoaTBVMTs: f.list(BVMTModel),
  },
  {
    writes: [
      ['soThue', (r) => orZero(r.soThue)],
      ['dMucHHoaTBVMTs', (r) => rowsOrPlaceholder(r.dMucHHoaTBVMTs, BVMTModel.toJson, BVMTModel.empty)],
    ],
  },
);
export type DMucHHoaTbvmtoj = RecordOf<typeof DMucHHoaTbvmtoj>;

/** The environment-protection-fee block (section C). */
export const DMucPhiOj = defineRecord(
  'DMucPhiOj',
  {
    soThue: f.textOrNull(),
    dMucPhiBVMTBeans: f.list(PhiBVMTModel),
  },
  {
    writes: [
      ['soThue', (r) => orZero(r.soThue)],
      ['dMucPhiBVMTBeans', (r) => rowsOrPlaceholder(r.dMucPhiBVMTBeans, PhiBVMTModel.toJson, PhiBVMTModel.empty)],
    ],
  },
);
export type DMucPhiOj = RecordOf<typeof DMucPhiOj>;

/**
 * One attachment of a filing. Only the content and the kind travel; the name and the size (bytes)
 * stay on the device for the list and the size limits.
 */
export interface LstUploadBKe {
  readonly tenHS: string;
  readonly tenTaiLieu: string;
  readonly loaiGiayToUpLoad: string;
  readonly dungLuong: number;
}
export const LstUploadBKe = {
  create(values: Partial<LstUploadBKe> = {}): LstUploadBKe {
    return { tenHS: '', tenTaiLieu: '', loaiGiayToUpLoad: '', dungLuong: 0, ...values };
  },
  toJson(value: LstUploadBKe): JsonObject {
    return { tenHS: value.tenHS, loaiGiayToUpLoad: value.loaiGiayToUpLoad };
  },
};

/** An attachment as held: made on the device, or a map received with a stored declaration. */
export type UploadItem = LstUploadBKe | JsonObject;
const isMade = (item: UploadItem): item is LstUploadBKe => typeof (item as LstUploadBKe).dungLuong === 'number';

/** The filing block: the one-time code and transaction number of the second call, and the attachments. */
export const UploadOtp = defineRecord(
  'UploadOtp',
  {
    otpNo: f.textOrNull(),
    // Received attachments stay the maps received.
    lstUploadBKe: f.list(jsonObject) as FieldSpec<UploadItem[]>,
    operatingSystem: f.textOrNull(),
    tranSn: f.textOrNull(),
  },
  {
    writes: [
      ['otpNo', (r) => orEmpty(r.otpNo)],
      ['lstUploadBKe', (r) => r.lstUploadBKe.map((item) => (isMade(item) ? LstUploadBKe.toJson(item) : item))],
      ['operatingSystem', (r) => orEmpty(r.operatingSystem)],
      ['tranSn', (r) => orEmpty(r.tranSn)],
    ],
  },
);
export type UploadOtp = RecordOf<typeof UploadOtp>;

/** Written as "0" when empty: the revenue of the four groups, value-added tax and income tax. */
const revenueKeys = new Set([
  'doanhThuThueGTGT_28',
  'doanhThuThueGTGT_29',
  'doanhThuThueGTGT_30',
  'doanhThuThueGTGT_31',
  'doanhThuThueTNCN_28',
  'doanhThuThueTNCN_29',
  'doanhThuThueTNCN_30',
  'doanhThuThueTNCN_31',
]);

// The members in the order of the map form. `N` texts read null when missing and are written empty
// when unset; `B` flags read null and are written "false".
const N = () => f.textOrNull();
const B = () => f.textOrNull();

const cnkdCodec = defineRecord('CnkdRequest', {
  mst_giu_lai: f.text(),
  tenNNT: N(),
  mstNNT: f.required(taxpayerCode),
  faxNNT: N(),
  loaiTKhai: f.text(),
  cqt: N(),
  tenCqt: N(),
  loaiGiayTo: f.text(),
  cccd: f.text(),
  noiCap_cccd: N(),
  ngayCap_cccd: N(),
  maHuyenNNT: N(),
  tenHuyenNNT: N(),
  maTinhNNT: N(),
  tenTinhNNT: N(),
  maXaNNT: f.text(),
  tenXaNNT: f.text(),
  dthoaiNNT: f.text(),
  emailNNT: f.text(),
  diachiNNT: N(),
  tuThang: N(),
  denThang: N(),
  kytungay: N(),
  kydenngay: N(),
  namKKhai: N(),
  namKKhaiView: N(),
  kieuKy: N(),
  ma_tthc: N(),
  hkdcnkdnopthuekhoan: B(),
  cnkdnopps: B(),
  tccnkhainopthay: B(),
  hkdcnkdnopkekhai: B(),
  hkdcnkdnnxddoanhthu: B(),
  hkdchuyendoipptinhthue: B(),
  tenCuaHang: f.text(),
  stk: N(),
  checkTDTT: f.text('false'),
  checkTDTTKD: f.text('false'),
  nganhNghe: N(),
  maNganhNghe: N(),
  dienTichKD: f.text(),
  checkDiThue: f.text('false'),
  soLuongLD: f.text(),
  tuGio: f.required(twoDigits),
  denGio: f.required(twoDigits),
  tuPhut: f.required(twoDigits),
  denPhut: f.required(twoDigits),
  maTinhCT: f.text(),
  tenTinhCT: N(),
  maHuyenCT: f.text(),
  tenHuyenCT: N(),
  maXaCT: f.text(),
  tenXaCT: N(),
  soNhaCT: f.text(),
  maTinhHK: f.text(),
  tenTinhHK: N(),
  maHuyenHK: f.text(),
  tenHuyenHK: N(),
  maXaHK: f.text(),
  tenXaHK: N(),
  soNhaHK: f.text(),
  maTinhKD: N(),
  tenTinhKD: N(),
  maHuyenKD: N(),
  tenHuyenKD: N(),
  maXaKD: N(),
  tenXaKD: N(),
  soNhaKD: f.text(),
  taiBienGioi: f.text('false'),
  doanhThuThueGTGT_28: f.text('0'),
  doanhThuThueGTGT_29: f.text('0'),
  doanhThuThueGTGT_30: f.text('0'),
  doanhThuThueGTGT_31: f.text('0'),
  tongDThu: f.text('0'),
  soThueGTGT_28: f.text('0'),
  soThueGTGT_29: f.text('0'),
  soThueGTGT_30: f.text('0'),
  soThueGTGT_31: f.text('0'),
  tongthueGTGT: f.text('0'),
  doanhThuThueTNCN_28: f.text('0'),
  doanhThuThueTNCN_29: f.text('0'),
  doanhThuThueTNCN_30: f.text('0'),
  doanhThuThueTNCN_31: f.text('0'),
  tongDThuTNCN: f.text('0'),
  soThueTNCN_28: f.text('0'),
  soThueTNCN_29: f.text('0'),
  soThueTNCN_30: f.text('0'),
  soThueTNCN_31: f.text('0'),
  tongthueTNCN: f.text('0'),
  dMucHHoaDVuThueTtdb: f.recordOrNull(CnkdRequestDMucHHoaDVuThueTtdb),
  dmucTNguyenOJ: f.recordOrNull(DmucTNguyenOj),
  dMucHHoaTBVMTOJ: f.recordOrNull(DMucHHoaTbvmtoj),
  dMucPhiOJ: f.recordOrNull(DMucPhiOj),
  ctietHKDCNKDOJ: f.recordOrNull(ctietCodec),
  listNNghe: f.list(ListNNghe),
  Upload_OTP: f.recordOrNull(UploadOtp),
  tkhai_id: f.text(),
  id_tkhai_cu: f.text(),
  loaiNNT: f.text(),
  gioiTinh: f.text(),
  ngaySinh: f.text(),
  isCapMa: f.text('N'),
  /** The start step's choice of a new business place without a code; never on the wire. */
  isDDKD: f.local(false),
});

type Writable<T> = { -readonly [K in keyof T]: T[K] };

/**
 * The whole 01/CNKD declaration. One instance travels through the steps in the route arguments and
 * each step writes its part into it, so it is mutable.
 */
export type CnkdRequest = Writable<RecordOf<typeof cnkdCodec>>;

/** The values the start step always gives; every other member takes its new-record value. */
export type CnkdGiven = Pick<
  CnkdRequest,
  | 'mst_giu_lai'
  | 'tenNNT'
  | 'mstNNT'
  | 'loaiTKhai'
  | 'cqt'
  | 'loaiGiayTo'
  | 'cccd'
  | 'noiCap_cccd'
  | 'ngayCap_cccd'
  | 'dthoaiNNT'
  | 'emailNNT'
  | 'diachiNNT'
  | 'tuThang'
  | 'denThang'
  | 'kytungay'
  | 'kydenngay'
  | 'namKKhai'
  | 'kieuKy'
  | 'ma_tthc'
  | 'hkdcnkdnopthuekhoan'
  | 'cnkdnopps'
  | 'hkdcnkdnopkekhai'
  | 'hkdcnkdnnxddoanhthu'
  | 'hkdchuyendoipptinhthue'
  | 'maTinhCT'
  | 'maHuyenCT'
  | 'maXaCT'
  | 'soNhaCT'
  | 'maTinhHK'
  | 'tenTinhHK'
  | 'maHuyenHK'
  | 'tenHuyenHK'
  | 'maXaHK'
  | 'tenXaHK'
  | 'soNhaHK'
  | 'maTinhKD'
  | 'maXaKD'
  | 'soNhaKD'
  | 'loaiNNT'
  | 'gioiTinh'
  | 'ngaySinh'
  | 'isCapMa'
>;

/** What an unset member is written as; every other unset text is written empty. */
const unsetAs: Partial<Record<keyof CnkdRequest, JsonValue>> = {
  hkdcnkdnopthuekhoan: 'false',
  cnkdnopps: 'false',
  tccnkhainopthay: 'false',
  hkdcnkdnopkekhai: 'false',
  hkdcnkdnnxddoanhthu: 'false',
  hkdchuyendoipptinhthue: 'false',
};

function writeMember(record: CnkdRequest, key: keyof CnkdRequest): JsonValue {
  switch (key) {
    case 'dMucHHoaDVuThueTtdb':
      return CnkdRequestDMucHHoaDVuThueTtdb.toJson(
        record.dMucHHoaDVuThueTtdb ?? CnkdRequestDMucHHoaDVuThueTtdb.empty(),
      );
    case 'dmucTNguyenOJ':
      return DmucTNguyenOj.toJson(record.dmucTNguyenOJ ?? { soThue: null, dMucTNguyens: [] });
    case 'dMucHHoaTBVMTOJ':
      return DMucHHoaTbvmtoj.toJson(record.dMucHHoaTBVMTOJ ?? DMucHHoaTbvmtoj.empty());
    case 'dMucPhiOJ':
      return DMucPhiOj.toJson(record.dMucPhiOJ ?? DMucPhiOj.empty());
    case 'ctietHKDCNKDOJ':
      return CtietHkdcnkdoj.toJson(record.ctietHKDCNKDOJ ?? CtietHkdcnkdoj.placeholder());
    case 'listNNghe':
      return rowsOrPlaceholder(record.listNNghe, ListNNghe.toJson, ListNNghe.empty);
    case 'Upload_OTP':
      return UploadOtp.toJson(record.Upload_OTP ?? UploadOtp.empty());
    default: {
      const value = record[key] as string | null;
      if (value === null) return unsetAs[key] ?? '';
      return value === '' && revenueKeys.has(key) ? '0' : value;
    }
  }
}

const wireKeys = (Object.keys(cnkdCodec.fields) as (keyof CnkdRequest)[]).filter((k) => k !== 'isDDKD');

export const CnkdRequest = {
  /** The map form's keys, in order. */
  keys: wireKeys as readonly string[],
  /** A new declaration: the given values, and the new-record value of every other member. */
  create(given: CnkdGiven & Partial<CnkdRequest>): CnkdRequest {
    return { ...cnkdCodec.empty(), ...given };
  },
  /** The map form: all 102 keys in order, never a null. */
  toJson(record: CnkdRequest): JsonObject {
    const out: JsonObject = {};
    for (const key of wireKeys) out[key] = writeMember(record, key);
    return out;
  },
  /** A stored declaration; throws DecodeError on a value of the wrong JSON type. */
  fromJson(json: unknown): CnkdRequest {
    return cnkdCodec.fromJson(json);
  },
  /** A stored declaration, or undefined when a value has the wrong JSON type. */
  tryFromJson(json: unknown): CnkdRequest | undefined {
    return cnkdCodec.tryFromJson(json);
  },
};

// The rows the body's screens keep before they write a block into the declaration.

/** A row of section B. */
export interface KKDacBietModel {
  productType: string;
  productName: string;
  unit: string;
  taxableRevenue: string;
  taxRate: JsonValue;
  taxAmount: string;
}
export const KKDacBietModel = {
  toJson: (r: KKDacBietModel): JsonObject => ({
    productType: r.productType,
    productName: r.productName,
    unit: r.unit,
    taxableRevenue: r.taxableRevenue,
    taxRate: r.taxRate,
    taxAmount: r.taxAmount,
  }),
};

/** A row of section C, of any of its three kinds. */
export interface TaxTaiNguyenVModel {
  maTN: string;
  nameTN: string;
  unit: string;
  count: string;
  taxableRevenue: string;
  taxRate: string;
  taxAmount: string;
}
export const TaxTaiNguyenVModel = {
  toJson: (r: TaxTaiNguyenVModel): JsonObject => ({
    maTN: r.maTN,
    nameTN: r.nameTN,
    unit: r.unit,
    count: r.count,
    taxableRevenue: r.taxableRevenue,
    taxRate: r.taxRate,
    taxAmount: r.taxAmount,
  }),
};

/** A goods row of the business schedule as entered: quantities and amounts at opening, in, out, closing. */
export interface BangKeModel {
  nameTN: string;
  unit: string;
  sl_SDDK: string;
  tt_SDDK: string;
  sl_NTK: string;
  tt_NTK: string;
  sl_XTK: string;
  tt_XTK: string;
  sl_TCK: string;
  tt_TCK: string;
}
export const BangKeModel = {
  toJson: (r: BangKeModel): JsonObject => ({ ...r }),
  /** The schedule row it becomes: `plct06` to `plct15` in the same order. */
  toCtiet: (r: BangKeModel): CtietHkdcnkd => ({
    plct06: r.nameTN,
    plct07: r.unit,
    plct08: r.sl_SDDK,
    plct09: r.tt_SDDK,
    plct10: r.sl_NTK,
    plct11: r.tt_NTK,
    plct12: r.sl_XTK,
    plct13: r.tt_XTK,
    plct14: r.sl_TCK,
    plct15: r.tt_TCK,
  }),
};
