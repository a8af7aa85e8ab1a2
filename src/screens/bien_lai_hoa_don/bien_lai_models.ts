// The receipts' wire records: tax items, plots, the lookup answer, the creation body and the slip answer.
import {
  defineRecord,
  type FieldSpec,
  f,
  type JsonObject,
  jsonValue,
  lazy,
  listOf,
  mapped,
  type RecordCodec,
  type RecordOf,
  textForm,
} from '../../core/model/record';

type Writable<T> = { -readonly [K in keyof T]: T[K] };

// Key, then how it reads: 'b' truth value, 'i' integer, 't' text or null, 'e' text with the empty default.
const soThueKeys = [
  ['chamNop', 'b'],
  ['checkBox', 'b'],
  ['checked', 'b'],
  ['dsachId', 'e'],
  ['soBienLai', 'e'],
  ['dbhc_tinh', 't'],
  ['dia_chi_hskt', 't'],
  ['dsachMaDinhDanh', 't'],
  ['han_nop', 'e'],
  ['intMa_cq_thu', 'i'],
  ['intSoTienPhaiNop', 'i'],
  ['intThutu_uutien', 'i'],
  ['ky_thue', 't'],
  ['loai_nvu', 't'],
  ['loai_tien', 't'],
  ['ma_chuong', 't'],
  ['ma_cq_thu', 't'],
  ['ma_dbhc', 't'],
  ['ma_dinhdanh_knop', 'e'],
  ['ma_hs', 'e'],
  ['ma_huyen_dbhc', 't'],
  ['ma_nhom', 't'],
  ['ma_pnn', 't'],
  ['ma_tc_gd', 't'],
  ['ma_tchieu_ctu', 't'],
  ['ma_tchieu_goc', 't'],
  ['ma_tinh_dbhc', 't'],
  ['ma_tinhchatkhoannop', 't'],
  ['ma_tmuc', 'e'],
  ['ma_tthai', 't'],
  ['ma_xa_dbhc', 't'],
  ['ngay_gia_han', 't'],
  ['ngay_qdinh', 'e'],
  ['no_cuoi_ky', 't'],
  ['shkb', 't'],
  ['soTienPNopBanDau', 't'],
  ['soTienPhaiNop', 't'],
  ['so_danop', 't'],
  ['so_qdinh', 'e'],
  ['so_tai_khoan_co', 't'],
  ['stt', 'i'],
  ['sttBanDau', 'i'],
  ['tenTmuc', 't'],
  ['ten_cq_thu', 't'],
  ['ten_dbhc', 't'],
  ['ten_huyen_dbhc', 't'],
  ['ten_kb', 't'],
  ['ten_tinh_dbhc', 't'],
  ['ten_tinhchatkhoannop', 't'],
  ['ten_xa_dbhc', 't'],
  ['thutu_uutien', 't'],
  ['thutu_uutien_max', 'i'],
  ['trang_thai', 't'],
  ['ttin_dbhc', 't'],
  ['mst', 'e'],
  ['gom_cha', 'e'],
  ['danh_sach_list_con', 'list'],
  ['id', 'e'],
  ['thutu_gom', 'e'],
  ['tenToThon', 't'],
] as const;

type SoThueKey = (typeof soThueKeys)[number][0];
type KindOf<K> = Extract<(typeof soThueKeys)[number], readonly [K, unknown]>[1];
type ValueOf<Kind> = Kind extends 'b'
  ? boolean | null
  : Kind extends 'i'
    ? number | null
    : Kind extends 'e'
      ? string
      : Kind extends 'list'
        ? SoThue[] | null
        : string | null;

/** One tax item of a plot (not the tax-book item of the payment screens). */
export type SoThue = { -readonly [K in SoThueKey]: ValueOf<KindOf<K>> };

const soThueShape = Object.fromEntries(
  soThueKeys.map(([key, kind]): [string, FieldSpec<unknown>] => {
    switch (kind) {
      case 'b':
        return [key, f.boolOrNull()];
      case 'i':
        return [key, f.intOrNull()];
      case 'e':
        return [key, f.text()];
      case 'list':
        return [key, f.nullable(listOf(lazy(() => SoThue.schema)))];
      default:
        return [key, f.textOrNull()];
    }
  }),
);

export const SoThue = defineRecord('SoThue', soThueShape, {
  writes: soThueKeys.map(([key]) =>
    key === 'danh_sach_list_con'
      ? ([
          key,
          (r: Record<string, unknown>) => (r[key] ? (r[key] as SoThue[]).map((c) => SoThue.toJson(c)) : null),
        ] as const)
      : key,
  ),
}) as unknown as RecordCodec<SoThue>;

// "tongTien" comes as a number or a text; anything that does not parse as a decimal leaves it absent.
const decimalText = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;
const decimalOrNull = mapped(jsonValue, (v) => {
  const text = typeof v === 'string' ? v.trim() : textForm(v);
  return decimalText.test(text) ? Number(text) : null;
});

/** A decimal text ("150000", "1.5"); a missing amount is "0", text that does not parse counts as 0. */
export function amountOf(text: string | null | undefined): number {
  const t = (text ?? '0').trim();
  return decimalText.test(t) ? Number(t) : 0;
}

/** "tongTien" as the back end takes it: a whole number as text, or null. */
export function wholeText(value: number | null): string | null {
  return value == null ? null : String(Math.round(value));
}

const thuaDatCodec = defineRecord(
  'ThuaDat',
  {
    lstSoThue: f.nullable(listOf(SoThue.schema)),
    maPNN: f.textOrNull(),
    maCqt: f.textOrNull().from('maCqtNNT'),
    soBienLai: f.textOrNull(),
    tenCqtNNT: f.textOrNull(),
    tenNNT: f.textOrNull(),
    tongTien: f.nullable(decimalOrNull),
    tthaiBienLai: f.textOrNull(),
    cccdNNT: f.textOrNull(),
    ngayTaoBL: f.textOrNull(),
    tenCanBoUNT: f.text(),
    tenCqtUNT: f.text(),
    mstNNT: f.text(),
    isChecked: f.local<boolean | null>(null),
  },
  {
    writes: [
      ['lstSoThue', (r) => (r.lstSoThue ? r.lstSoThue.map((s) => SoThue.toJson(s as SoThue)) : null)],
      'maPNN',
      ['maCqtNNT', 'maCqt'],
      'soBienLai',
      'tenCqtNNT',
      'tenNNT',
      ['tongTien', (r) => wholeText(r.tongTien)],
      'tthaiBienLai',
      'cccdNNT',
      'ngayTaoBL',
      'tenCanBoUNT',
      'tenCqtUNT',
      'mstNNT',
    ],
  },
);

/** One land plot with its tax items; once issued, one receipt. */
export type ThuaDat = Writable<Omit<RecordOf<typeof thuaDatCodec>, 'lstSoThue'>> & { lstSoThue: SoThue[] | null };

function withoutAbsentList(out: JsonObject, key: string): JsonObject {
  if (out[key] === null) delete out[key];
  return out;
}

export const ThuaDat = {
  schema: thuaDatCodec.schema,
  fromJson: (json: unknown): ThuaDat => thuaDatCodec.fromJson(json) as ThuaDat,
  tryFromJson: (json: unknown): ThuaDat | undefined => thuaDatCodec.tryFromJson(json) as ThuaDat | undefined,
  create: (values: Partial<ThuaDat> = {}): ThuaDat => ({ ...(thuaDatCodec.empty() as ThuaDat), ...values }),
  /** Every key but the selection; "lstSoThue" only when the plot has its list. */
  toJson: (t: ThuaDat): JsonObject => withoutAbsentList(thuaDatCodec.toJson(t), 'lstSoThue'),
  /** The plot form of the grouped slip request. */
  toJsonGom: (t: ThuaDat): JsonObject => {
    const out: JsonObject = {};
    if (t.lstSoThue) out.lstSoThue = t.lstSoThue.map((s) => SoThue.toJson(s));
    out.maPNN = t.maPNN;
    out.tongTien = wholeText(t.tongTien);
    return out;
  },
  /** Written and read back: no selection, and what the writing rounds or fills in. */
  copy: (t: ThuaDat): ThuaDat => ThuaDat.fromJson(ThuaDat.toJson(t)),
};

const responseCodec = defineRecord('BienLaiModelResponse', {
  responseCode: f.textOrNull(),
  message: f.textOrNull(),
  cccdNNT: f.textOrNull(),
  mstNNT: f.textOrNull(),
  chuongNNT: f.textOrNull(),
  email: f.textOrNull(),
  isValidAccount: f.textOrNull(),
  lstBienLaiRes: f.nullable(listOf(thuaDatCodec.schema)),
  maCqtNNT: f.textOrNull(),
  sdt: f.textOrNull(),
  tenCqtNNT: f.textOrNull(),
  tenNNT: f.textOrNull(),
  userId: f.textOrNull(),
  operationSystem: f.textOrNull(),
  token: f.textOrNull(),
  tenCBUNT: f.textOrNull(),
});

/** The answer of the receipt search and of the payer's land-tax lookup. */
export type BienLaiModelResponse = Writable<Omit<RecordOf<typeof responseCodec>, 'lstBienLaiRes'>> & {
  lstBienLaiRes: ThuaDat[] | null;
};

export const BienLaiModelResponse = {
  schema: responseCodec.schema,
  fromJson: (json: unknown): BienLaiModelResponse => responseCodec.fromJson(json) as BienLaiModelResponse,
  tryFromJson: (json: unknown) => responseCodec.tryFromJson(json) as BienLaiModelResponse | undefined,
  create: (values: Partial<BienLaiModelResponse> = {}): BienLaiModelResponse => ({
    ...(responseCodec.empty() as BienLaiModelResponse),
    ...values,
  }),
  toJson: (r: BienLaiModelResponse): JsonObject => {
    const out = responseCodec.toJson(r);
    out.lstBienLaiRes = r.lstBienLaiRes ? r.lstBienLaiRes.map(ThuaDat.toJson) : null;
    return withoutAbsentList(out, 'lstBienLaiRes');
  },
  /** Only "lstBienLai", the plots in their grouped form; nothing without a list. */
  toJsonGom: (r: BienLaiModelResponse): JsonObject =>
    r.lstBienLaiRes ? { lstBienLai: r.lstBienLaiRes.map(ThuaDat.toJsonGom) } : {},
};

const requestTextKeys = [
  'cccdCanBoUNT',
  'mstCanBoUNT',
  'cccdNNT',
  'mstNNT',
  'chuongNNT',
  'email',
  'isValidAccount',
  'lstBienLai',
  'maCqtNNT',
  'sdt',
  'tenCqtNNT',
  'tenNNT',
  'userId',
  'emailNNT',
  'sdtNNT',
  'token',
  'operationSystem',
  'donViUNT',
  'tenDonViUNT',
  'maCanBoUNT',
  'maCqtUNT',
  'maPhuongXaDonViUNT',
  'tenPhuongXaDonViUNT',
  'maTinhTPDonViUNT',
  'tenTinhTPDonViUNT',
  'tenPhuongXaThuPNN',
  'maPhuongXaThuPNN',
  'mstDonViUNT',
  'tenCanBoUNT',
] as const;

type RequestKey = Exclude<(typeof requestTextKeys)[number], 'lstBienLai'>;

/** The body of the receipt creation. */
export type TaoBienLaiRequest = { [K in RequestKey]?: string | null } & { lstBienLai?: ThuaDat[] | null };

export const TaoBienLaiRequest = {
  /** The 29 keys in the back end's order; "isValidAccount" is always "Y". */
  toJson(r: TaoBienLaiRequest): JsonObject {
    const out: JsonObject = {};
    for (const key of requestTextKeys) {
      if (key === 'lstBienLai') {
        if (r.lstBienLai) out.lstBienLai = r.lstBienLai.map(ThuaDat.toJson);
      } else out[key] = key === 'isValidAccount' ? 'Y' : (r[key] ?? null);
    }
    return out;
  },
};

/** The receipt status a collector searches by, in the picker's order. */
export enum TraCuuType {
  chuaLapGNT = 'chuaLapGNT',
  daLapGNT = 'daLapGNT',
}

export const UNPAID_TEXT = 'Đã xuất biên lai, chưa lập GNT';
export const PAID_TEXT = 'Đã xuất biên lai, đã nộp GNT thành công';

export const traCuuTypes: readonly TraCuuType[] = [TraCuuType.chuaLapGNT, TraCuuType.daLapGNT];

export function traCuuTypeText(t: TraCuuType): string {
  return t === TraCuuType.chuaLapGNT ? UNPAID_TEXT : PAID_TEXT;
}

/** What the search sends for a status. */
export function traCuuTypeCode(t: TraCuuType): string {
  return t === TraCuuType.daLapGNT ? 'Y' : 'N';
}

/** A receipt's status as shown: empty without one, "N" in any case unpaid, anything else paid. */
export function receiptStatusText(tthai: string | null | undefined): string {
  if (tthai == null || tthai === '') return '';
  return tthai.toUpperCase() === 'N' ? UNPAID_TEXT : PAID_TEXT;
}

const dsachCtuCodec = defineRecord('DsachCtu', {
  danh_sach: f.required(listOf(SoThue.schema)),
  dsachIdKnopCTu: f.text(),
  groupSTTView: f.int(),
  intKhoan_thue_thu_tu: f.int(),
  khoan_thue_thu_tu: f.text(),
  ma_cqt: f.text(),
  soTienPhaiNop: f.text('0'),
  ten_cqt: f.text(),
  thutu_uutien_max: f.int(),
  thutu_uutien_min: f.int(),
});

/** One payment slip of the grouped receipts. */
export type DsachCtu = Writable<Omit<RecordOf<typeof dsachCtuCodec>, 'danh_sach'>> & { danh_sach: SoThue[] };

const apiResponseCodec = defineRecord('ApiResponse', {
  responseCode: f.text(),
  dsachCtu: f.required(listOf(dsachCtuCodec.schema)),
});

/** The slip answer: without "dsachCtu" it does not read. */
export type ApiResponse = { responseCode: string; dsachCtu: DsachCtu[] };

export const ApiResponse = {
  tryFromJson: (json: unknown) => apiResponseCodec.tryFromJson(json) as ApiResponse | undefined,
  toJson: (r: ApiResponse): JsonObject => ({
    responseCode: r.responseCode,
    dsachCtu: r.dsachCtu.map((d) => ({
      ...dsachCtuCodec.toJson(d as RecordOf<typeof dsachCtuCodec>),
      danh_sach: d.danh_sach.map((s) => SoThue.toJson(s)),
    })),
  }),
};

/** An amount field's text written into its item: the grouping commas dropped. */
export function storeTypedAmount(item: SoThue, text: string): void {
  item.soTienPhaiNop = text.replace(/,/g, '');
}
