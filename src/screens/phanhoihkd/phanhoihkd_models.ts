import { defineRecord, f, type RecordOf } from '../../core/model/record';

/** A monthly amount in whole đồng; null when not given. Typed amounts reach 16 digits, past a double's exact range. */
export type Amount = bigint | null;

/** A JSON value as this feature writes it: amounts stay whole at any length. */
export type WireValue = null | boolean | string | bigint | WireValue[] | { readonly [key: string]: WireValue };

/** JSON text of a wire value, keys in their insertion order, every digit of an amount kept. */
export function wireJson(value: WireValue): string {
  if (value === null) return 'null';
  if (typeof value === 'bigint') return value.toString();
  if (typeof value === 'string' || typeof value === 'boolean') return JSON.stringify(value);
  if (Array.isArray(value)) return `[${value.map(wireJson).join(',')}]`;
  const members = Object.entries(value as { readonly [key: string]: WireValue });
  return `{${members.map(([key, v]) => `${JSON.stringify(key)}:${wireJson(v)}`).join(',')}}`;
}

/** An amount as typed, "," allowed between the digits; empty gives null, anything else not a whole number too. */
export function parseAmount(text: string): Amount {
  const digits = text.replace(/,/g, '').trim();
  return /^\d+$/.test(digits) ? BigInt(digits) : null;
}

/** An amount with "," between thousands; null shows `absent`. */
export function formatAmount(value: Amount | number, absent = ''): string {
  if (value === null) return absent;
  return BigInt(value)
    .toString()
    .replace(/\B(?=(\d{3})+(?!\d))/g, ',');
}

export const toAmount = (value: number | null): Amount => (value === null ? null : BigInt(value));

export type LoaiPhanHoi = '01' | '02' | '03';

/** The sender of a feedback of kinds "02" and "03". */
export interface NguoiGui {
  readonly mst: string;
  readonly hoTen: string;
  readonly sdt: string;
  readonly email: string;
  readonly diaChi: string;
  readonly maTinh: string;
  readonly maHuyen: string;
  readonly maXa: string;
}

const AMOUNT_KEYS = ['doanhThu', 'thueGTGT', 'thueTNCN', 'thueTTDB', 'thueTainguyen', 'thueBVMT', 'phiBVMT'] as const;
export type AmountKey = (typeof AMOUNT_KEYS)[number];
export type Amounts = { readonly [K in AmountKey]: Amount };

const noAmounts: Amounts = {
  doanhThu: null,
  thueGTGT: null,
  thueTNCN: null,
  thueTTDB: null,
  thueTainguyen: null,
  thueBVMT: null,
  phiBVMT: null,
};

interface Place {
  readonly maTinh: string;
  readonly maHuyen: string;
  readonly maXa: string;
  readonly tenTinh: string;
  readonly tenHuyen: string;
  readonly tenXa: string;
}

/** The business a feedback is about. */
export interface NguoiBiPhanHoi extends Place, Amounts {
  readonly mst: string;
  readonly hoTen: string;
  readonly sdt: string;
  readonly email: string;
  readonly diaChi: string;
  readonly maCQT: string;
  readonly nganhNgheKD: string;
}

/** What a feedback says: the changed data, or an opinion. */
export interface ThongTinPhanHoi extends Place, Amounts {
  readonly diaChi: string;
  readonly nganhNgheKD: string;
  readonly yKienPhanHoi: string;
}

const noPlace: Place = { maTinh: '', maHuyen: '', maXa: '', tenTinh: '', tenHuyen: '', tenXa: '' };

export function newNguoiBiPhanHoi(values: Partial<NguoiBiPhanHoi> = {}): NguoiBiPhanHoi {
  return {
    mst: '',
    hoTen: '',
    sdt: '',
    email: '',
    diaChi: '',
    maCQT: '',
    nganhNgheKD: '',
    ...noPlace,
    ...noAmounts,
    ...values,
  };
}

export function newThongTinPhanHoi(values: Partial<ThongTinPhanHoi> = {}): ThongTinPhanHoi {
  return { diaChi: '', nganhNgheKD: '', yKienPhanHoi: '', ...noPlace, ...noAmounts, ...values };
}

/** The body of "/api/guiPhanHoiHKD", with the captcha typed and its token, which travel in the header. */
export interface PhanHoiHKDRequest {
  nguoiGui: NguoiGui | null;
  nguoiBiPhanHoi: NguoiBiPhanHoi | null;
  thongTinPhanHoi: ThongTinPhanHoi | null;
  loaiPhanHoi: string;
  requestType: '' | 'GUIPH' | 'HOANTHANH';
  capCha: string;
  token: string;
}

export function newPhanHoiHKDRequest(): PhanHoiHKDRequest {
  return {
    nguoiGui: null,
    nguoiBiPhanHoi: null,
    thongTinPhanHoi: null,
    loaiPhanHoi: '',
    requestType: '',
    capCha: '',
    token: '',
  };
}

const amountsOf = (r: Amounts) => ({
  doanhThu: r.doanhThu,
  thueGTGT: r.thueGTGT,
  thueTNCN: r.thueTNCN,
  thueTTDB: r.thueTTDB,
  thueTainguyen: r.thueTainguyen,
  // The back end takes the environmental-protection tax with a capital T.
  ThueBVMT: r.thueBVMT,
  phiBVMT: r.phiBVMT,
});

function nguoiGuiJson(r: NguoiGui): WireValue {
  const { mst, hoTen, sdt, email, diaChi, maTinh, maHuyen, maXa } = r;
  return { mst, hoTen, sdt, email, diaChi, maTinh, maHuyen, maXa };
}

function nguoiBiPhanHoiJson(r: NguoiBiPhanHoi): WireValue {
  const { mst, hoTen, sdt, email, diaChi, maTinh, maHuyen, maXa, maCQT, nganhNgheKD } = r;
  return { mst, hoTen, sdt, email, diaChi, maTinh, maHuyen, maXa, maCQT, nganhNgheKD, ...amountsOf(r) };
}

function thongTinPhanHoiJson(r: ThongTinPhanHoi): WireValue {
  const { diaChi, maTinh, maHuyen, maXa, nganhNgheKD } = r;
  return { diaChi, maTinh, maHuyen, maXa, nganhNgheKD, ...amountsOf(r), yKienPhanHoi: r.yKienPhanHoi };
}

/** The request's body: five keys, an absent block as null; the captcha and its token never go in it. */
export function phanHoiRequestJson(r: PhanHoiHKDRequest): WireValue {
  return {
    nguoiGui: r.nguoiGui && nguoiGuiJson(r.nguoiGui),
    nguoiBiPhanHoi: r.nguoiBiPhanHoi && nguoiBiPhanHoiJson(r.nguoiBiPhanHoi),
    thongTinPhanHoi: r.thongTinPhanHoi && thongTinPhanHoiJson(r.thongTinPhanHoi),
    loaiPhanHoi: r.loaiPhanHoi,
    requestType: r.requestType,
  };
}

/**
 * The answer of "/api/layThongTinHKD"; the same record carries a sender's data. `sdt` and `email` live in the
 * app only.
 */
export const ThongTinHKDResponse = defineRecord(
  'ThongTinHKDResponse',
  {
    responseCode: f.text(),
    message: f.text(),
    mst: f.text(),
    tenHKD: f.text(),
    maCQT: f.text(),
    diaChi: f.text(),
    maTinh: f.text(),
    tenTinh: f.text(),
    maHuyen: f.text(),
    tenHuyen: f.text(),
    maXa: f.text(),
    tenXa: f.text(),
    nganhNgheKD: f.text(),
    tenNganhNgheKD: f.text(),
    doanhThu: f.intOrNull(),
    thueGTGT: f.intOrNull(),
    thueTNCN: f.intOrNull(),
    thueTTDB: f.intOrNull(),
    thueTainguyen: f.intOrNull(),
    thueBVMT: f.intOrNull(),
    phiBVMT: f.intOrNull(),
    sdt: f.local(''),
    email: f.local(''),
  },
  {
    writes: [
      'responseCode',
      'message',
      'mst',
      'tenHKD',
      'maCQT',
      'diaChi',
      'maTinh',
      'tenTinh',
      'maHuyen',
      'tenHuyen',
      'maXa',
      'tenXa',
      'nganhNgheKD',
      'tenNganhNgheKD',
      'doanhThu',
      'thueGTGT',
      'thueTNCN',
      'thueTTDB',
      'thueTainguyen',
      'thueBVMT',
      'phiBVMT',
    ],
  },
);
export type ThongTinHKDResponse = RecordOf<typeof ThongTinHKDResponse>;

/** The answer of "/api/layTtinHKDnotInMap". */
export const InfoNotInMap = defineRecord(
  'InfoNotInMap',
  { responseCode: f.text(), mst: f.text(), tenHKD: f.text(), maCQT: f.text(), message: f.text() },
  { writes: ['responseCode', 'mst', 'tenHKD', 'maCQT', 'message'] },
);
export type InfoNotInMap = RecordOf<typeof InfoNotInMap>;

/** One trade group: the picker shows `tenNhomNghanh`, a feedback sends `moTa`. */
export const ListNganhNghe = defineRecord(
  'ListNganhNghe',
  { maNhomNghanh: f.text(), moTa: f.text(), tenNhomNghanh: f.text() },
  { writes: ['maNhomNghanh', 'moTa', 'tenNhomNghanh'] },
);
export type ListNganhNghe = RecordOf<typeof ListNganhNghe>;

export const DMucNganhNgheResponse = defineRecord(
  'DMucNganhNgheResponse',
  { responseCode: f.text(), listNNghe: f.list(ListNganhNghe) },
  { writes: ['responseCode', ['listNNghe', (r) => r.listNNghe.map(ListNganhNghe.toJson)]] },
);
export type DMucNganhNgheResponse = RecordOf<typeof DMucNganhNgheResponse>;

export type LayThongTinHKDBody = { mst: string; loaiPhanHoi: string };
export type NotInMapBody = { mst: string; mstGiuLai: string };
export type LoaiNntBody = { tin: string };
