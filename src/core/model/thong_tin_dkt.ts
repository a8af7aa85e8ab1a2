import { defineRecord, f, type RecordOf, textValue } from './record';

/** One address of the registration data; `lOAI` tells its kind ("DCHK", "DCCT", "DCTS", "DCNTBT"). */
export const DiaChiModel = defineRecord('DiaChiModel', {
  dIACHI: f.text(),
  dIENTHOAI: f.text(),
  eMAIL: f.text(),
  lOAI: f.text(),
  lOAIDIACHI: f.text(),
  mAHUYEN: f.text(),
  mATINH: f.text(),
  mAXA: f.text(),
  pHUONGXA: f.text(),
  qUANHUYEN: f.text(),
  qUOCGIA: f.text(),
  tINHTP: f.text(),
  fax: f.text().from('fAX'),
  wEBSITE: f.text(),
  hetHLuc: f.text(),
});
export type DiaChiModel = RecordOf<typeof DiaChiModel>;

/** One identity or business paper ("GCNDKKD", "CMND", "CCCD", "HC", "CMTBG", "GTHCDN", "GTH"). */
export const GiayToModel = defineRecord('GiayToModel', {
  lOAI: f.text(),
  lOAIGIAYTO: f.text(),
  mATINH: f.text(),
  nGAYCAP: f.text(),
  nOICAP: f.text(),
  qUOCGIA: f.text(),
  sOGIAYTO: f.text(),
});
export type GiayToModel = RecordOf<typeof GiayToModel>;

/** One deduction period of a dependant. */
export const ListThongTinGiamTru = defineRecord('ListThongTinGiamTru', {
  ngay_bdau_giam_tru: f.text(),
  ngay_kthuc_giam_tru: f.text(),
  MA_CQT: f.text(),
  TEN_CQT: f.text(),
  MST_TOCHUC: f.text(),
  TEN_TOCHUC: f.text(),
});
export type ListThongTinGiamTru = RecordOf<typeof ListThongTinGiamTru>;

/** A citizen identity paper, as the answer envelope carries it under "ttinCCCD". */
export const TTinCCCD = defineRecord('TTinCCCD', {
  lOAIGIAYTO: f.text(),
  sOGIAYTO: f.text(),
  nGAYCAP: f.text(),
  nOICAP: f.text(),
});
export type TTinCCCD = RecordOf<typeof TTinCCCD>;

const thongTinDKTCodec = defineRecord(
  'ThongTinDKT',
  {
    diaChi: f.list(DiaChiModel),
    email: f.text(),
    gioiTinh: f.text(),
    tenGioiTinh: f.text(),
    hoVaTen: f.text(),
    loaiGiayTo: f.text(),
    ngayCap: f.text(),
    ngaySinh: f.text(),
    noiCap: f.text(),
    dienThoai: f.text(),
    quocTich: f.text(),
    soGiayTo: f.text(),
    maQuocTich: f.text(),
    maNoiCap: f.text(),
    fax: f.text(),
    website: f.text(),
    masothue: f.text(),
    ngayBatdauKD: f.text(),
    tenDaiDienHoKD: f.text(),
    tinhTrangDKT: f.text(),
    vonDieuLe: f.text(),
    tenNNKDChinh: f.text(),
    /** Never on the wire; always empty. */
    maNNKDChinh: f.local(''),
    NNKDChinh: f.text(),
    masatnhap: f.list(textValue),
    maCqt: f.text(),
    giayTo: f.list(GiayToModel),
    mqhNNT: f.text(),
    /** A dependant's deduction periods: set in code only, never read nor written. */
    listThongTinGt: f.local<readonly ListThongTinGiamTru[]>([]),
    MST: f.text(),
    NGAY_CAP_MST: f.text(),
    TEN_NNT: f.text(),
    TONG_TIEN: f.int(0),
    YN_UUTIEN: f.text(),
  },
  {
    writes: [
      ['diaChi', (r) => r.diaChi.map((d) => DiaChiModel.toJson(d))],
      'email',
      'gioiTinh',
      'tenGioiTinh',
      'hoVaTen',
      'loaiGiayTo',
      'ngayCap',
      'ngaySinh',
      'noiCap',
      'dienThoai',
      'quocTich',
      'soGiayTo',
      'maQuocTich',
      'maNoiCap',
      'fax',
      'website',
      'masothue',
      'ngayBatdauKD',
      'tenDaiDienHoKD',
      'tinhTrangDKT',
      'vonDieuLe',
      'tenNNKDChinh',
      'NNKDChinh',
      ['masatnhap', (r) => [...r.masatnhap]],
      'maCqt',
      ['giayTo', (r) => r.giayTo.map((g) => GiayToModel.toJson(g))],
      'mqhNNT',
      'MST',
      'NGAY_CAP_MST',
      'TEN_NNT',
      'TONG_TIEN',
      'YN_UUTIEN',
    ],
  },
);

/**
 * The taxpayer's registration record: in the sign-in answer (one per tax code of the
 * account), in the registration-change answers and as old and new data of a change.
 */
export type ThongTinDKT = RecordOf<typeof thongTinDKTCodec>;
export const ThongTinDKT = {
  ...thongTinDKTCodec,
  /** A record made in code; `maNNKDChinh` always starts empty. */
  create(values: Partial<Omit<ThongTinDKT, 'maNNKDChinh'>> = {}): ThongTinDKT {
    return { ...thongTinDKTCodec.empty(), ...values, maNNKDChinh: '' };
  },
};

// Identity-paper numbers never reach a diagnostic text.
const MASK = '***';
const masked = (v: string) => (v === '' ? '' : MASK);

function fieldsText<T extends object>(
  name: string,
  value: T,
  order: readonly (keyof T)[],
  shown: Partial<Record<keyof T, unknown>> = {},
): string {
  const show = (v: unknown): string => (Array.isArray(v) ? `[${v.map(show).join(', ')}]` : String(v));
  const pairs = order.map((k) => `${String(k)}: ${show(k in shown ? shown[k] : value[k])}`);
  return `${name}{${pairs.join(', ')}}`;
}

// Declaration order, as the readers build the records: worked out at the first diagnostic text, since the
// sign-in page loads this module and building empty records is not free.
const orderOf = <T extends object>(empty: () => T): (() => (keyof T)[]) => {
  let keys: (keyof T)[] | undefined;
  return () => {
    keys ??= Object.keys(empty()) as (keyof T)[];
    return keys;
  };
};
const diaChiOrder = orderOf(DiaChiModel.empty);
const giayToOrder = orderOf(GiayToModel.empty);
const giamTruOrder = orderOf(ListThongTinGiamTru.empty);
const thongTinDKTOrder = orderOf(thongTinDKTCodec.empty);

export function diaChiModelToString(d: DiaChiModel): string {
  return fieldsText('DiaChiModel', d, diaChiOrder());
}

/** Diagnostic text: every field in declaration order, identity-paper numbers masked. */
export function thongTinDKTToString(r: ThongTinDKT): string {
  return fieldsText('ThongTinDKT', r, thongTinDKTOrder(), {
    diaChi: r.diaChi.map(diaChiModelToString),
    soGiayTo: masked(r.soGiayTo),
    giayTo: r.giayTo.map((g) => fieldsText('GiayToModel', g, giayToOrder(), { sOGIAYTO: masked(g.sOGIAYTO) })),
    listThongTinGt: r.listThongTinGt.map((p) => fieldsText('ListThongTinGiamTru', p, giamTruOrder())),
  });
}
