import {
  DecodeError,
  defineRecord,
  type FieldSpec,
  f,
  type JsonObject,
  type JsonValue,
  jsonValue,
  listOf,
  mapped,
  type RecordCodec,
  type RecordOf,
  textForm,
  type WriteEntry,
} from './record';

// The kit of the four trial declarations (01/CNKD, 01/BVMT, 01/TAIN, 01/TTĐB): the kinds their keys are
// read as, the 117 header keys they share, and one reader and writer over a model's table of keys.

type Writable<T> = { -readonly [K in keyof T]: T[K] };

/** A foreign-schema failure: the kit keeps the key path, the value is never named. */
const refused = { success: false as const, error: null };

/** A JSON whole number (`Number.isInteger`, so past 2^53 too). */
const wholeNumber = {
  safeParse: (v: unknown) => (Number.isInteger(v) ? { success: true as const, data: v as number } : refused),
};

/** A JSON array taken as it came: the model holds that very array. */
const keptArray = {
  safeParse(v: unknown) {
    if (!Array.isArray(v)) return refused;
    const checked = jsonValue.safeParse(v);
    return checked.success ? { success: true as const, data: checked.data as JsonValue[] } : refused;
  },
};

/** Nothing but null: any value fails. */
const nothing = { safeParse: (_v: unknown) => refused };

/** The kinds of Part-free wire keys: each is null when missing unless a default is given. */
export const k = {
  text: (def: string | null = null): FieldSpec<string | null> => f.textOrNull(def),
  int: (): FieldSpec<number | null> => f.nullable(wholeNumber),
  bool: (): FieldSpec<boolean | null> => f.boolOrNull(),
  /** A JSON array copied element by element into a new list. */
  listCopied: (): FieldSpec<JsonValue[] | null> => f.rawListOrNull(),
  /** A JSON array held as the array itself. */
  listKept: (): FieldSpec<JsonValue[] | null> => f.nullable(keptArray),
  /** Any JSON value, written back as it came. */
  any: (): FieldSpec<JsonValue> => f.any(),
  /** A list of row records, or null. */
  rows: <T>(codec: RecordCodec<T>): FieldSpec<T[] | null> => f.nullable(listOf(codec)),
  /** A key that carries nothing: only null reads. */
  none: (): FieldSpec<null> => f.nullable(nothing) as FieldSpec<null>,
  /** The text form of any value with every "," removed (2500 and "2,500" both read "2500"); null stays null. */
  digits: (): FieldSpec<string | null> => f.nullable(mapped(jsonValue, (v) => textForm(v).replaceAll(',', ''))),
  /** A member kept in memory only: never read from the wire nor written to it. */
  local: <T>(def: T): FieldSpec<T> => f.local(def),
};

/** The header keys whose kind is the same in the four models. */
const sharedHeader = {
  tkhaiID: k.int(),
  kyKKhai: k.text(),
  ngayThangNam: k.text(),
  thang: k.text(),
  quy: k.text(),
  thangQuy: k.text(),
  nam: k.text(),
  tuNgay: k.text(),
  denNgay: k.text(),
  kyKKhaiTuNgay: k.text(),
  kyKKhaiDenNgay: k.text(),
  maChiTieuKhac: k.text(),
  tenChiTieuKhac: k.text(),
  kyBDau: k.text(),
  cccdNNT: k.text(),
  cccdNopThay: k.text(),
  maGiaoDichFile: k.text(),
  cqtNop: k.text(),
  doiTuongKeKhai: k.text(),
  maTinhTP: k.text(),
  tenTinhTP: k.text(),
  maXaPhuong: k.text(),
  tenXaPhuong: k.text(),
  maGiaoDichTthc: k.text(),
  currentPluc: k.text(),
  viewHoSoFlag: k.text(),
  lanNopOld: k.text(),
  maTKhai: k.text(),
  loaiTKhai: k.text(),
  kieuKy: k.text(),
  kyKKhaiXML: k.text(),
  tenTKhai: k.text(),
  tenTkhaiHThi: k.text(),
  mauTKhai: k.text(),
  pbanTKhaiXML: k.text(),
  soLan: k.text(),
  lanNop: k.text(),
  kyKKhaiTuNgayXML: k.text(),
  kyKKhaiDenNgayXML: k.text(),
  kyKKhaiTuThang: k.text(),
  kyKKhaiDenThang: k.text(),
  maCQTNoiNop: k.text(),
  tenCQTNoiNop: k.text(),
  tin: k.text(),
  tenNNT: k.text(),
  dchiNNT: k.text(),
  phuongXa: k.text(),
  tenXaNNT: k.text(),
  maXaNNT: k.text(),
  maHuyenNNT: k.text(),
  tenHuyenNNT: k.text(),
  maTinhNNT: k.text(),
  tenTinhNNT: k.text(),
  dthoaiNNT: k.text(),
  faxNNT: k.text(),
  emailNNT: k.text(),
  tenDLyThue: k.text(),
  mstDLyThue: k.text(),
  addrDLyThue: k.text(),
  distDLyThue: k.text(),
  trandistDLyThue: k.text(),
  provDLyThue: k.text(),
  tranprovDLyThue: k.text(),
  emailDLyThue: k.text(),
  telDLyThue: k.text(),
  faxDLyThue: k.text(),
  maHuyenDLyThue: k.text(),
  tenHuyenDLyThue: k.text(),
  maTinhDLyThue: k.text(),
  tenTinhDLyThue: k.text(),
  soHDongDLyThue: k.text(),
  ngayKyHDDLyThue: k.text(),
  ngayLapTKhai: k.text(),
  htenNVienDLyThue: k.text(),
  chungChiHNghe: k.text(),
  nguoiKy: k.text(),
  ngayKy: k.text(),
  maDVu: k.text(),
  tenDVu: k.text(),
  pbanDVu: k.text(),
  ttinNhaCCapDVu: k.text(),
  nganhNgheKD: k.text(),
  ckyDtu: k.text(),
  checkBS: k.bool(),
  ma_tthc: k.text(),
  user_name: k.text(),
  mstNopThay: k.text(),
  maDonVi: k.text(),
  hsoTNDN: k.bool(),
  idTkhaiTemp: k.int(),
  kieuKyHoanThue: k.text(),
  mstCu: k.text(),
  ct06: k.text(),
  ct07: k.text(),
  ct08: k.text(),
  tongSotien: k.text(),
  kieuKyChu: k.text(),
  mauNhomTKhaiC: k.text(),
  kyKKhaiHThi: k.text(),
  tenTKhaiCHoa: k.text(),
  kyKKhaiHThiXML: k.text(),
  isNthay: k.bool(),
};

/** The appendix keys and `ungDung`: text in 01/CNKD, any value in the three other models. */
const appendixKeys = [
  'plucCLai',
  'plucDChon',
  'plucKHBS',
  'plucKHBS_Temp',
  'koThayDoiSoThuePNop',
  'plucKHBS_TT80',
  'plucKHBS_TT80_PH01',
  'plucKHBS_01_1_TT80',
  'plucKHBS_01_1_TT80_PHLP',
  'ungDung',
] as const;
type AppendixKey = (typeof appendixKeys)[number];
const appendixOf = <T>(kind: () => FieldSpec<T>) =>
  Object.fromEntries(appendixKeys.map((key) => [key, kind()])) as { [K in AppendixKey]: FieldSpec<T> };

/** The header of the 01/CNKD model: every key it reads differently is text. */
export const cnkdHeader = {
  ...sharedHeader,
  isLanDau: k.text(),
  dsFileDKem: k.text(),
  listFileContent: k.text(),
  id_tkhai_cu: k.text(),
  dnghiepHachToanPT: k.text(),
  ...appendixOf(k.text),
};

/** The header of the 01/BVMT and 01/TTĐB models. */
export const copiedListHeader = {
  ...sharedHeader,
  isLanDau: k.bool(),
  dsFileDKem: k.listCopied(),
  listFileContent: k.listCopied(),
  id_tkhai_cu: k.int(),
  dnghiepHachToanPT: k.any(),
  ...appendixOf(k.any),
};

/** The header of the 01/TAIN model: its two lists are the arrays themselves. */
export const tainHeader = {
  ...sharedHeader,
  isLanDau: k.bool(),
  dsFileDKem: k.listKept(),
  listFileContent: k.listKept(),
  id_tkhai_cu: k.int(),
  dnghiepHachToanPT: k.text(),
  ...appendixOf(k.any),
};

export type HeaderKey = keyof typeof cnkdHeader;

const words = (s: string) => s.trim().split(/\s+/);

/** The 104 header keys that stand in one run, in this order, in all four forms (from "ngayThangNam" on). */
const headerRunKeys = words(`
  ngayThangNam thang quy thangQuy nam tuNgay denNgay kyKKhaiTuNgay kyKKhaiDenNgay maChiTieuKhac tenChiTieuKhac
  kyBDau cccdNNT cccdNopThay isLanDau maGiaoDichFile dsFileDKem cqtNop doiTuongKeKhai maTinhTP tenTinhTP
  maXaPhuong tenXaPhuong maGiaoDichTthc currentPluc viewHoSoFlag lanNopOld plucCLai plucDChon maTKhai loaiTKhai
  kieuKy kyKKhaiXML tenTKhai tenTkhaiHThi mauTKhai pbanTKhaiXML soLan lanNop kyKKhaiTuNgayXML kyKKhaiDenNgayXML
  kyKKhaiTuThang kyKKhaiDenThang maCQTNoiNop tenCQTNoiNop tin tenNNT dchiNNT phuongXa tenXaNNT maXaNNT maHuyenNNT
  tenHuyenNNT maTinhNNT tenTinhNNT dthoaiNNT faxNNT emailNNT tenDLyThue mstDLyThue addrDLyThue distDLyThue
  trandistDLyThue provDLyThue tranprovDLyThue emailDLyThue telDLyThue faxDLyThue maHuyenDLyThue tenHuyenDLyThue
  maTinhDLyThue tenTinhDLyThue soHDongDLyThue ngayKyHDDLyThue ngayLapTKhai htenNVienDLyThue chungChiHNghe nguoiKy
  ngayKy maDVu tenDVu pbanDVu ttinNhaCCapDVu nganhNgheKD plucKHBS plucKHBS_Temp koThayDoiSoThuePNop plucKHBS_TT80
  plucKHBS_TT80_PH01 plucKHBS_01_1_TT80 plucKHBS_01_1_TT80_PHLP ckyDtu checkBS ma_tthc ungDung user_name
  id_tkhai_cu mstNopThay maDonVi dnghiepHachToanPT hsoTNDN listFileContent idTkhaiTemp kieuKyHoanThue
`) as readonly HeaderRunKey[];
type HeaderRunKey = Exclude<
  HeaderKey,
  | 'tkhaiID'
  | 'kyKKhai'
  | 'mstCu'
  | 'ct06'
  | 'ct07'
  | 'ct08'
  | 'tongSotien'
  | 'kieuKyChu'
  | 'mauNhomTKhaiC'
  | 'kyKKhaiHThi'
  | 'tenTKhaiCHoa'
  | 'kyKKhaiHThiXML'
  | 'isNthay'
>;

/** That run of a model's header, to spread into its table where the run stands. */
export function headerRun<H extends Record<HeaderKey, FieldSpec<unknown>>>(h: H): Pick<H, HeaderRunKey> {
  return Object.fromEntries(headerRunKeys.map((key) => [key, h[key]])) as Pick<H, HeaderRunKey>;
}

type Shape = Record<string, FieldSpec<unknown>>;
type Values<S extends Shape> = { [K in keyof S]: S[K] extends FieldSpec<infer T> ? T : never };

/** The codec of one trial model, over its table of keys in the wire's order. */
export interface TrialModelCodec<T> {
  readonly name: string;
  readonly fields: Readonly<Record<string, FieldSpec<unknown>>>;
  /** Throws DecodeError when a value is of another kind than its key's. */
  fromJson(json: unknown): T;
  tryFromJson(json: unknown): T | undefined;
  toJson(value: T): JsonObject;
  /** A new model: the constructor's defaults, then `values`. */
  create(values?: Partial<T>): T;
}

/**
 * One reader and one writer over a model's table: every key in the table's order, rows through their
 * own codec's writer, local members never. `omitNull` names the keys left out while null.
 */
export function trialModel<S extends Shape>(
  name: string,
  table: S,
  options: { created?: Partial<Values<S>>; omitNull?: readonly (keyof S & string)[] } = {},
): TrialModelCodec<Writable<Values<S>>> {
  type T = Writable<Values<S>>;
  const writes: WriteEntry<Values<S>>[] = [];
  for (const [key, spec] of Object.entries(table)) {
    if (spec.kind.type === 'local') continue;
    const item = spec.kind.type === 'nullable' ? (spec.kind.item as { spec?: { type: string; item?: unknown } }) : null;
    const rowCodec = item?.spec?.type === 'list' ? (item.spec.item as RecordCodec<unknown>) : null;
    if (rowCodec && 'toJson' in rowCodec) {
      writes.push([key, (v: Values<S>) => (v[key] as unknown[] | null)?.map((row) => rowCodec.toJson(row)) ?? null]);
    } else writes.push(key as keyof Values<S>);
  }
  const codec = defineRecord(name, table, { writes });
  const omit = options.omitNull ?? [];
  return {
    name,
    fields: codec.fields,
    fromJson: (json) => codec.fromJson(json) as T,
    tryFromJson: (json) => codec.tryFromJson(json) as T | undefined,
    toJson(value) {
      const out = codec.toJson(value as RecordOf<typeof codec>);
      for (const key of omit) if (out[key] === null) delete out[key];
      return out;
    },
    create: (values = {}) => ({ ...codec.empty(), ...options.created, ...values }) as T,
  };
}

/**
 * The `copyWith` of the three models of procedure "9.999999": fixed values whatever is passed; `given`
 * keys take the argument when it is not null; `reset` keys take the argument, null when omitted; every
 * other member (lists included, the same objects) is copied.
 */
export function copyWithOf<T extends object, G extends keyof T, R extends keyof T>(plan: {
  fixed: Partial<T>;
  given: readonly G[];
  reset: readonly R[];
}): (value: T, patch?: Partial<Pick<T, G | R>>) => T {
  return (value, patch = {}) => {
    const out: T = { ...value, ...plan.fixed };
    for (const key of plan.given) {
      const v = patch[key];
      if (v !== null && v !== undefined) out[key] = v as T[G];
    }
    for (const key of plan.reset) out[key] = (patch[key] ?? null) as T[R];
    return out;
  };
}

/** The fixed header values that the three `copyWith`s share. */
export const COPY_FIXED = {
  loaiTKhai: 'C',
  pbanTKhaiXML: '2.8.9',
  maDVu: 'TTGQ TTHC',
  tenDVu: 'TTGQ TTHC',
  ttinNhaCCapDVu: 'TTGQ TTHC',
  pbanDVu: '1.0.0',
  dchiNNT: '',
  checkBS: false,
  isNthay: false,
  kieuKyChu: 'Ngày',
  doiTuongKeKhai: 'NNT',
} as const;

/** Keys that `copyWith` takes as given, null included: the supplement and filing numbers and the dates. */
export const COPY_RESET = ['ct03', 'quy', 'lanNopOld', 'soLan', 'lanNop', 'ngayLapTKhai', 'ngayKy'] as const;

/** Keys that the three `copyWith`s take when given (not null); each model adds its own location keys. */
export const COPY_GIVEN = [
  'mstCu',
  'ct09',
  'namKKhai',
  'kieuKy',
  'kytungay',
  'kydenngay',
  'cqt',
  'kyKKhai',
  'KyKKhaiThue',
  'ngayThangNam',
  'thang',
  'nam',
  'kyKKhaiTuNgay',
  'kyKKhaiDenNgay',
  'maTKhai',
  'kyKKhaiXML',
  'kyKKhaiTuNgayXML',
  'kyKKhaiDenNgayXML',
  'maCQTNoiNop',
  'tenCQTNoiNop',
  'tin',
  'tenNNT',
  'tenXaNNT',
  'maXaNNT',
  'maTinhNNT',
  'tenTinhNNT',
  'dthoaiNNT',
  'emailNNT',
  'ma_tthc',
  'kyKKhaiHThiXML',
  'kyKKhaiHThi',
] as const;

/** A row record whose keys are all text (null when missing) but those given in `defaults`. */
export function textRow<const K extends string>(
  name: string,
  keys: readonly K[],
  defaults: Partial<Record<K, string>> = {},
): RecordCodec<{ readonly [P in K]: string | null }> {
  const shape = Object.fromEntries(keys.map((key) => [key, k.text(defaults[key] ?? null)])) as {
    [P in K]: FieldSpec<string | null>;
  };
  return defineRecord(name, shape) as unknown as RecordCodec<{ readonly [P in K]: string | null }>;
}

export { DecodeError };
