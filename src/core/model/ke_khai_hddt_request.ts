import { settings } from '../../config/settings';
import { toFormattedString } from '../extensions/date_format_extension';
import { Public } from '../public/public';
import { clock } from '../utils/clock';
import { HinhThucKeKhai } from '../widgets/choice_values';
import { InputRegisterModel } from '../widgets/form/input_register_model';
import { DecodeError, defineRecord, type FieldSpec, f, type JsonObject, mapped, type RecordOf } from './record';

// The e-invoice registration draft (form 01/ĐKTĐ-HĐĐT) and its four row records.

const DAY_MS = 86_400_000;

/** A template row's texts are edited in place by its screen. */
type Editable<T> = { -readonly [K in keyof T]: T[K] };

/** A date row of a template form (from or to), typed for a day. */
export type HddtDateRow = InputRegisterModel<unknown, Date>;

function dateRow(
  key: 'suppend-service.from' | 'suppend-service.to',
  daysAhead: number | null,
  isCompulsory = true,
  now: Date = clock.now(),
): HddtDateRow {
  const row = InputRegisterModel.date(Public.languageCustom(key), { isCompulsory });
  if (daysAhead !== null) row.valueSelected = new Date(now.getTime() + daysAhead * DAY_MS);
  return row;
}

/** A template row as the back end reads it: an unset value as "". */
function blankNulls(json: JsonObject): JsonObject {
  const out: JsonObject = {};
  for (const [key, value] of Object.entries(json)) out[key] = value ?? '';
  return out;
}

/** Decodes through the wire record and then builds the row, so every decoded row has its own date rows. */
function rowCodec<W, T>(wire: { fromJson(j: unknown): W; tryFromJson(j: unknown): W | undefined }, make: (w: W) => T) {
  return {
    fromJson: (json: unknown): T => make(wire.fromJson(json)),
    tryFromJson(json: unknown): T | undefined {
      const w = wire.tryFromJson(json);
      return w === undefined ? undefined : make(w);
    },
  };
}

// --- ListCThuSo: one digital certificate ---

const ListCThuSoWire = defineRecord(
  'ListCThuSo',
  {
    tenNcc: f.textOrNull().from('tenToChuc'),
    soSeri: f.textOrNull().from('seri'),
    tuNgay: f.textOrNull(),
    denNgay: f.textOrNull(),
    hinhThuc: f.textOrNull(),
    credentialId: f.textOrNull().from('idCks'),
    rssp_code: f.textOrNull().from('maNcc'),
    tenChuCKS: f.textOrNull().from('tenCks'),
    isCheck: f.local<boolean | null>(null),
    isCheckTM: f.local(false),
    isCheckGH: f.local(false),
    isCheckNSD: f.local(false),
  },
  {
    // Values go as they are: an unset serial is sent as null.
    writes: ['tenNcc', 'soSeri', 'tuNgay', 'denNgay', 'hinhThuc', 'credentialId', 'rssp_code', 'tenChuCKS'],
  },
);
/** A certificate row; the ticks are the certificate screens' own and do not travel. */
export type ListCThuSo = { -readonly [K in keyof RecordOf<typeof ListCThuSoWire>]: RecordOf<typeof ListCThuSoWire>[K] };
export const ListCThuSo = {
  ...ListCThuSoWire,
  create: (values: Partial<ListCThuSo> = {}): ListCThuSo => ({ ...ListCThuSoWire.empty(), ...values }),
  toJson: (row: ListCThuSo): JsonObject => ListCThuSoWire.toJson(row),
};

// --- ListT: one row of template 9 ---

const ListTWire = defineRecord(
  'ListT',
  {
    tenToChuc: f.textOrNull().from('tenDVHTPT'),
    mstToChuc: f.textOrNull().from('mstDVHTPT'),
    tuNgay: f.textOrNull(),
    denNgay: f.textOrNull(),
    ghiChu: f.textOrNull(),
    soSeri: f.textOrNull(),
    formDate: f.local<HddtDateRow | null>(null),
    toDate: f.local<HddtDateRow | null>(null),
  },
  {
    writes: ['tenToChuc', 'mstToChuc', 'tuNgay', 'denNgay', 'ghiChu', 'soSeri'],
  },
);
type ListTWire = RecordOf<typeof ListTWire>;
export interface ListT extends Editable<Omit<ListTWire, 'formDate' | 'toDate'>> {
  readonly formDate: HddtDateRow;
  readonly toDate: HddtDateRow;
}
function makeListT(values: Partial<ListTWire> = {}): ListT {
  return {
    ...ListTWire.empty(),
    ...values,
    formDate: values.formDate ?? dateRow('suppend-service.from', null),
    // A unit's to-date may stay open.
    toDate: values.toDate ?? dateRow('suppend-service.to', null, false),
  };
}
export const ListT = {
  name: 'ListT',
  create: makeListT,
  ...rowCodec(ListTWire, makeListT),
  toJson: (row: ListT): JsonObject => blankNulls(ListTWire.toJson(row)),
  /** A new row with another organisation; every other field, the date rows too, is this row's. */
  copyWith: (row: ListT, o: { mstToChuc?: string | null; tenToChuc?: string | null }): ListT => ({
    ...row,
    mstToChuc: o.mstToChuc ?? null,
    tenToChuc: o.tenToChuc ?? null,
  }),
};

// --- ListTCGP: one row of template 10 ---

const ListTCGPWire = defineRecord(
  'ListTCGP',
  {
    tenTCGP: f.textOrNull(),
    mstTCGP: f.textOrNull(),
    tuNgay: f.textOrNull(),
    denNgay: f.textOrNull(),
    ghiChu: f.textOrNull(),
    seri: f.textOrNull(),
    formDate: f.local<HddtDateRow | null>(null),
    toDate: f.local<HddtDateRow | null>(null),
  },
  {
    writes: ['tenTCGP', 'mstTCGP', 'tuNgay', 'denNgay', 'ghiChu', 'seri'],
  },
);
type ListTCGPWire = RecordOf<typeof ListTCGPWire>;
export interface ListTCGP extends Editable<Omit<ListTCGPWire, 'formDate' | 'toDate'>> {
  readonly formDate: HddtDateRow;
  readonly toDate: HddtDateRow;
}
function makeListTCGP(values: Partial<ListTCGPWire> = {}): ListTCGP {
  // Both date rows are always new: tomorrow and the day after, from one reading of the clock (two could
  // straddle a tick and leave the rows a day and a millisecond apart).
  const now = clock.now();
  return {
    ...ListTCGPWire.empty(),
    ...values,
    formDate: dateRow('suppend-service.from', 1, true, now),
    toDate: dateRow('suppend-service.to', 2, true, now),
  };
}
export const ListTCGP = {
  name: 'ListTCGP',
  create: (
    mstTCGP: string | null,
    tenTCGP: string | null,
    o: Partial<Omit<ListTCGPWire, 'mstTCGP' | 'tenTCGP'>> = {},
  ) => makeListTCGP({ ...o, mstTCGP, tenTCGP }),
  ...rowCodec(ListTCGPWire, makeListTCGP),
  toJson: (row: ListTCGP): JsonObject => blankNulls(ListTCGPWire.toJson(row)),
};

// --- ListDkTichHopHddt: one row of template 11 ---

const ListDkTichHopHddtWire = defineRecord(
  'ListDkTichHopHddt',
  {
    tenLoaiHoaDon: f.textOrNull(),
    kyHieuHoaDon: f.textOrNull(),
    kyHieuMauHoaDon: f.textOrNull().from('kyHieuMauSoHoaDon'),
    tenToChuc: f.textOrNull().from('tenTCTHop'),
    mstToChuc: f.textOrNull().from('mstTCTHop'),
    mucDichTichHop: f.textOrNull().from('mucDich'),
    tuNgay: f.textOrNull(),
    denNgay: f.textOrNull(),
    ghiChu: f.textOrNull(),
    formDate: f.local<HddtDateRow | null>(null),
    toDate: f.local<HddtDateRow | null>(null),
  },
  {
    writes: [
      'tenLoaiHoaDon',
      'kyHieuHoaDon',
      'kyHieuMauHoaDon',
      'tenToChuc',
      'mstToChuc',
      'mucDichTichHop',
      'tuNgay',
      'denNgay',
      'ghiChu',
    ],
  },
);
type ListDkTichHopHddtWire = RecordOf<typeof ListDkTichHopHddtWire>;
export interface ListDkTichHopHddt extends Editable<Omit<ListDkTichHopHddtWire, 'formDate' | 'toDate'>> {
  readonly formDate: HddtDateRow;
  readonly toDate: HddtDateRow;
}
function makeListDkTichHopHddt(values: Partial<ListDkTichHopHddtWire> = {}): ListDkTichHopHddt {
  return {
    ...ListDkTichHopHddtWire.empty(),
    ...values,
    formDate: values.formDate ?? dateRow('suppend-service.from', null),
    toDate: values.toDate ?? dateRow('suppend-service.to', 1),
  };
}
const TICH_HOP_DATA = [
  'tenLoaiHoaDon',
  'kyHieuHoaDon',
  'kyHieuMauHoaDon',
  'tenToChuc',
  'mstToChuc',
  'mucDichTichHop',
  'tuNgay',
  'denNgay',
  'ghiChu',
] as const;
export const ListDkTichHopHddt = {
  name: 'ListDkTichHopHddt',
  create: makeListDkTichHopHddt,
  ...rowCodec(ListDkTichHopHddtWire, makeListDkTichHopHddt),
  toJson: (row: ListDkTichHopHddt): JsonObject => blankNulls(ListDkTichHopHddtWire.toJson(row)),
  copyWith: (
    row: ListDkTichHopHddt,
    o: { mstToChuc?: string | null; tenToChuc?: string | null },
  ): ListDkTichHopHddt => ({
    ...row,
    mstToChuc: o.mstToChuc ?? null,
    tenToChuc: o.tenToChuc ?? null,
  }),
  /** Equal when the nine data fields are; the date rows take no part. */
  equals: (a: ListDkTichHopHddt, b: ListDkTichHopHddt): boolean => TICH_HOP_DATA.every((k) => a[k] === b[k]),
  /** A key that equal rows share, for sets and look-ups. */
  key: (row: ListDkTichHopHddt): string => JSON.stringify(TICH_HOP_DATA.map((k) => row[k])),
};

// --- KeKhaiToKhaiHddtRequest: the draft ---

/** The text fields in declaration order, each with the key the back end uses. */
const TEXT_FIELDS = [
  ['tenNnt', 'tnnt'],
  ['tNDDPLuat', 'tNDDPLuat'],
  ['mst', 'mst'],
  ['maCqt', 'maCqt'],
  ['tenCqt', 'tenCqt'],
  ['diaChiNnt', 'dCLHe'],
  ['email', 'dCTDTu'],
  ['nguoiLienHe', 'nLHe'],
  ['soDienThoai', 'dTDDPLuat'],
  ['soGiayTo', 'cCCDan'],
  ['ngaySinh', 'nSDDPLuat'],
  ['nLap', 'nLap'],
  ['gioiTinh', 'gTinh'],
  ['hinhThucHoaDon', 'hThuc'],
  ['cMa', 'cMa'],
  ['nNTDBKKhan', 'nNTDBKKhan'],
  ['nNTKTDNUBND', 'nNTKTDNUBND'],
  ['cQXLTSCong', 'cQXLTSCong'],
  ['cDDu', 'cDDu'],
  ['hdgtgt', 'hDGTGT'],
  ['hdgtgtthbLai', 'hDGTGTTHBLai'],
  ['hdbHang', 'hDBHang'],
  ['hdbhthbLai', 'hDBHTHBLai'],
  ['hdtMai', 'hDTMai'],
  ['hdnccnn', 'hDNCCNN'],
  ['hdbtsCong', 'hDBTSCong'],
  ['hdbhdtqGia', 'hDBHDTQGia'],
  ['hdKhac', 'hDKhac'],
  ['cMTMTTien', 'cMTMTTien'],
  ['kCMa', 'kCMa'],
  ['CDLTTDCQT', 'cDLTTDCQT'],
  ['cTu', 'cTu'],
  ['CDLQTCTN', 'cDLQTCTN'],
  ['NCCNN', 'nCCNN'],
  ['CBTHop', 'cBTHop'],
  ['sHChieu', 'sHChieu'],
  ['dTLHe', 'dTLHe'],
  ['dDanh', 'dDanh'],
  ['mstCu', 'mstCu'],
] as const;

export type HddtTextField = (typeof TEXT_FIELDS)[number][0];

/** The order the back end reads: "cTu" comes before the unoffered options, "mstCu" before the lists. */
const WRITE_ORDER: readonly HddtTextField[] = [
  'tenNnt',
  'tNDDPLuat',
  'mst',
  'maCqt',
  'tenCqt',
  'diaChiNnt',
  'email',
  'nguoiLienHe',
  'soDienThoai',
  'soGiayTo',
  'ngaySinh',
  'nLap',
  'gioiTinh',
  'hinhThucHoaDon',
  'cMa',
  'nNTDBKKhan',
  'nNTKTDNUBND',
  'cQXLTSCong',
  'cDDu',
  'hdgtgt',
  'hdgtgtthbLai',
  'hdbHang',
  'hdbhthbLai',
  'hdtMai',
  'hdnccnn',
  'hdbtsCong',
  'hdbhdtqGia',
  'hdKhac',
  'cTu',
  'cMTMTTien',
  'kCMa',
  'CDLTTDCQT',
  'CDLQTCTN',
  'NCCNN',
  'CBTHop',
  'sHChieu',
  'dTLHe',
  'dDanh',
  'mstCu',
];

type TextShape = { [K in HddtTextField]: FieldSpec<string | null> };

function textShape(): TextShape {
  const shape: Partial<Record<HddtTextField, FieldSpec<string | null>>> = {};
  for (const [name, key] of TEXT_FIELDS) shape[name] = f.textOrNull('').from(key);
  return shape as TextShape;
}

const listField = <T>(item: Parameters<typeof f.list<T>>[0]) =>
  f.ofKind<T[] | null>({ type: 'list', item: item as never });

const DraftWire = defineRecord('KeKhaiToKhaiHddtRequest', {
  hinhThucKeKhai: f.local<HinhThucKeKhai>(HinhThucKeKhai.TU),
  ...textShape(),
  listCThuSo: listField<ListCThuSo>(ListCThuSoWire).from('dSachCTS'),
  listDVHachToanPT: listField<ListT>(mapped(ListTWire, makeListT)).from('dSachDVHTPT'),
  listTamNgungSddv: listField<ListTCGP>(mapped(ListTCGPWire, makeListTCGP)).from('dSachTNSDung'),
  listDkTichHopHddt: listField<ListDkTichHopHddt>(mapped(ListDkTichHopHddtWire, makeListDkTichHopHddt)).from(
    'dSachDKTH',
  ),
});

/** The draft: every field may be unset; the lists are the same objects in every copy. */
export type KeKhaiToKhaiHddtRequest = RecordOf<typeof DraftWire>;
export type HddtDraftPatch = Partial<Record<HddtTextField, string | null>>;

/** The fixed one-row "dSachTCGP": the tax department, from today for 365 days. */
function tcgpRows(): JsonObject[] {
  const now = clock.now();
  return [
    {
      sTT: '',
      tenTCGP: 'Cục thuế',
      mstTCGP: settings.get().mstTcgp,
      tuNgay: toFormattedString(now),
      denNgay: toFormattedString(new Date(now.getTime() + 365 * DAY_MS)),
      ghiChu: '',
    },
  ];
}

const rows = <T>(list: readonly T[] | null, write: (row: T) => JsonObject): JsonObject[] => (list ?? []).map(write);

function newDraft(): KeKhaiToKhaiHddtRequest {
  const out: Record<string, unknown> = { hinhThucKeKhai: HinhThucKeKhai.TU };
  for (const [name] of TEXT_FIELDS) out[name] = null;
  out.listCThuSo = null;
  out.listDVHachToanPT = null;
  out.listTamNgungSddv = null;
  out.listDkTichHopHddt = null;
  return out as KeKhaiToKhaiHddtRequest;
}

export const KeKhaiToKhaiHddtRequest = {
  name: 'KeKhaiToKhaiHddtRequest',
  fields: DraftWire.fields,
  /** A new draft: every field unset, the declarant kind `TU`. */
  create: newDraft,
  /** Reads a draft; "dSachTCGP" is ignored and the declarant kind is `TU`. Throws `DecodeError`. */
  fromJson: (json: unknown): KeKhaiToKhaiHddtRequest => DraftWire.fromJson(json),
  tryFromJson(json: unknown): KeKhaiToKhaiHddtRequest | undefined {
    try {
      return DraftWire.fromJson(json);
    } catch (e) {
      if (e instanceof DecodeError) return undefined;
      throw e;
    }
  },
  /** Every key, always: unset texts as "", unset lists as [], and the fixed row made now. */
  toJson(draft: KeKhaiToKhaiHddtRequest): JsonObject {
    const out: JsonObject = {};
    for (const name of WRITE_ORDER) out[keyOf(name)] = draft[name] ?? '';
    out.dSachCTS = rows(draft.listCThuSo, ListCThuSo.toJson);
    out.dSachDVHTPT = rows(draft.listDVHachToanPT, ListT.toJson);
    out.dSachTNSDung = rows(draft.listTamNgungSddv, ListTCGP.toJson);
    out.dSachDKTH = rows(draft.listDkTichHopHddt, ListDkTichHopHddt.toJson);
    out.dSachTCGP = tcgpRows();
    return out;
  },
  /** A new draft: given texts replace, null or absent ones keep; the same lists; the declarant kind `TU`. */
  copyWith(draft: KeKhaiToKhaiHddtRequest, patch: HddtDraftPatch): KeKhaiToKhaiHddtRequest {
    const out: Record<string, unknown> = { ...draft, hinhThucKeKhai: HinhThucKeKhai.TU };
    for (const [name, value] of Object.entries(patch)) if (value != null) out[name] = value;
    return out as KeKhaiToKhaiHddtRequest;
  },
};

const KEYS = new Map<string, string>(TEXT_FIELDS);
function keyOf(name: HddtTextField): string {
  return KEYS.get(name) ?? name;
}
