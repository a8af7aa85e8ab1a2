import { defineRecord, f, type RecordOf } from './record';

// The shop pair is read from "mst_cua_hang"/"ten_cua_hang" but written as "tin"/"tenCuaHang":
// the back end reads and writes these under different names.
const headKeys = [
  'maTinh',
  'tenTinh',
  ['dbhc_tinh', 'dbhcTinh'],
  'maHuyen',
  'tenHuyen',
  ['dbhc_huyen', 'dbhcHuyen'],
  'maXa',
  'tenXa',
  ['dbhc_xa', 'dbhcXa'],
  'maNganh',
  'tenNganh',
  'maMuc',
  'tenMuc',
  'ma',
  'ten',
  'message',
  ['tin', 'mstCH'],
  ['tenCuaHang', 'tenCH'],
  ['ma_cqthu', 'maCQThu'],
  ['ten_cqthu', 'tenCQThu'],
] as const;

const common = {
  ma: f.text(),
  ten: f.text(),
  maNganh: f.text(),
  tenNganh: f.text(),
  maMuc: f.text(),
  tenMuc: f.text(),
  maTinh: f.text(),
  tenTinh: f.text(),
  dbhcTinh: f.text().from('dbhc_tinh'),
  maHuyen: f.text(),
  tenHuyen: f.text(),
  dbhcHuyen: f.text().from('dbhc_huyen'),
  maXa: f.text(),
  tenXa: f.text(),
  dbhcXa: f.text().from('dbhc_xa'),
  message: f.text(),
  maCQThu: f.text().from('ma_cqthu'),
  tenCQThu: f.text().from('ten_cqthu'),
};

/**
 * One entry of most catalogues. Each catalogue fills only the code-and-name pairs that
 * concern it; the others stay empty.
 */
const itemDMucCodec = defineRecord(
  'ItemDMuc',
  {
    ...common,
    ma_cqt: f.text(),
    ten_cqt: f.text(),
    mstCH: f.text().from('mst_cua_hang'),
    tenCH: f.text().from('ten_cua_hang'),
    ma_khobac: f.text(),
    ten_khobac: f.text(),
  },
  { writes: [...headKeys, 'ma_khobac', 'ten_khobac', 'ma_cqt', 'ten_cqt'] },
);
export type ItemDMuc = RecordOf<typeof itemDMucCodec>;

/** The 22 values that decide equality: every field but the managing tax office's pair. */
function props(v: ItemDMuc): string[] {
  return [
    v.ma,
    v.ten,
    v.maNganh,
    v.tenNganh,
    v.maMuc,
    v.tenMuc,
    v.maTinh,
    v.tenTinh,
    v.dbhcTinh,
    v.maHuyen,
    v.tenHuyen,
    v.dbhcHuyen,
    v.maXa,
    v.tenXa,
    v.dbhcXa,
    v.message,
    v.maCQThu,
    v.tenCQThu,
    v.mstCH,
    v.tenCH,
    v.ma_khobac,
    v.ten_khobac,
  ];
}

export const ItemDMuc = {
  ...itemDMucCodec,
  props,
  equals(a: ItemDMuc, b: ItemDMuc): boolean {
    const pa = props(a);
    const pb = props(b);
    return pa.every((v, i) => v === pb[i]);
  },
};

/**
 * A commune read a second time, for its treasury and collecting office. Entries have
 * no value equality: compare them by identity.
 */
export const ItemDMucCCT = defineRecord(
  'ItemDMucCCT',
  {
    ...common,
    mstCH: f.text().from('mst_cua_hang'),
    tenCH: f.text().from('ten_cua_hang'),
    ma_cqt: f.text(),
    ten_cqt: f.text(),
    ma_khobac: f.text(),
    ten_khobac: f.text(),
  },
  { writes: [...headKeys, 'ma_cqt', 'ten_cqt', 'ma_khobac', 'ten_khobac'] },
);
export type ItemDMucCCT = RecordOf<typeof ItemDMucCCT>;

/** A commune read a third time, for its managing tax office. No treasury pair; identity equality. */
export const ItemDMucCQT = defineRecord(
  'ItemDMucCQT',
  {
    ...common,
    mstCH: f.text().from('mst_cua_hang'),
    tenCH: f.text().from('ten_cua_hang'),
    ma_cqt: f.text(),
    ten_cqt: f.text(),
  },
  { writes: [...headKeys, 'ma_cqt', 'ten_cqt'] },
);
export type ItemDMucCQT = RecordOf<typeof ItemDMucCQT>;
