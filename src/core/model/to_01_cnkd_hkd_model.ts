import type { ChiCucThueModel } from './dmuc_entries';
import { defineRecord, type RecordOf } from './record';
import { cnkdHeader as h, headerRun, k, trialModel } from './trial_declaration';

// The trial 01/CNKD declaration (form code "1240"), as the training back end pre-fills and files it, with
// its six row records. Every member is null in a new model: it has no defaults at all.

const locationKeys = ['tenDiadiem', 'maDiadiem', 'diaChi', 'maXaPhuong', 'tenXaPhuong', 'maTinh', 'tenTinh'] as const;
const revenueKeys = [
  'doanhThuphanPhoiCCHH',
  'doanhthuKCTCCHH',
  'doanhThuDVXD',
  'doanhThuKCTDVXD',
  'doanhThuSXVT',
  'doanhThuKCTSXVT',
  'doanhThuHDK',
  'doanhThuKCTHDK',
] as const;

/** The 19 keys of a revenue row, the eight amounts read as `amount` gives. */
function revenueRow(name: string, amount: () => ReturnType<typeof k.text>) {
  const texts = (keys: readonly string[], kind: () => ReturnType<typeof k.text>) =>
    Object.fromEntries(keys.map((key) => [key, kind()]));
  return defineRecord(name, {
    serialVersionUID: k.int(),
    ...(texts(locationKeys, k.text) as { [K in (typeof locationKeys)[number]]: ReturnType<typeof k.text> }),
    ...(texts(revenueKeys, amount) as { [K in (typeof revenueKeys)[number]]: ReturnType<typeof k.text> }),
    thueGTGT: k.text(),
    thueTNCN: k.text(),
    id: k.text(),
  });
}

/** Revenue of one business location in production and trading; its amounts lose their "," on reading. */
export const DetailListDoanhThuSXKD = revenueRow('DetailListDoanhThuSXKD', k.digits);
export type DetailListDoanhThuSXKD = RecordOf<typeof DetailListDoanhThuSXKD>;

/** Revenue of one location in property leasing; amounts as they came, separators included. */
export const DetailListDoanhThuBDS = revenueRow('DetailListDoanhThuBDS', k.text);
export type DetailListDoanhThuBDS = RecordOf<typeof DetailListDoanhThuBDS>;

/** Revenue of one location declared per occurrence; amounts as they came. */
export const DetailListDoanhThuKhaiThueLPS = revenueRow('DetailListDoanhThuKhaiThueLPS', k.text);
export type DetailListDoanhThuKhaiThueLPS = RecordOf<typeof DetailListDoanhThuKhaiThueLPS>;

/** One amount to pay. */
export const DetailListHoTroThongTinNopThue = defineRecord('DetailListHoTroThongTinNopThue', {
  serialVersionUID: k.int(),
  tenDiadiemKD: k.text(),
  maDiadiemKD: k.text(),
  maMuc: k.text(),
  tenMuc: k.text(),
  maTieumuc: k.text(),
  tenTieumuc: k.text(),
  soTien: k.text(),
  maCoquanthu: k.text(),
  tenCoquanthu: k.text(),
  hanNopThue: k.text(),
  id: k.text(),
});
export type DetailListHoTroThongTinNopThue = RecordOf<typeof DetailListHoTroThongTinNopThue>;

const adjustment = {
  tenNganhNghe: k.text(),
  maNganhNghe: k.text(),
  doanhThuTangGiam: k.text(),
  doanhThuKhongChiuThue: k.text(),
  soThueGTGT: k.text(),
  soThueTNCN: k.text(),
  loaiKy: k.text(),
  kyDieuCHinh: k.text(),
  lyDo: k.text(),
  id: k.text(),
};

/** One adjustment of a supplementary filing, production and trading. */
export const DetailListKeKhaiDCSXKD = defineRecord('DetailListKeKhaiDCSXKD', {
  serialVersionUID: k.int(),
  ...adjustment,
});
export type DetailListKeKhaiDCSXKD = RecordOf<typeof DetailListKeKhaiDCSXKD>;

/** One adjustment of a supplementary filing, leasing: no "serialVersionUID". */
export const DetailListKeKhaiDCChoThue = defineRecord('DetailListKeKhaiDCChoThue', adjustment);
export type DetailListKeKhaiDCChoThue = RecordOf<typeof DetailListKeKhaiDCChoThue>;

/** An enumeration value of the 01/CNKD road's choices (its steps hold the enumerations). */
type Choice = object | null;

/** The keys in the wire's order; the road's working members last, never on the wire. */
const table = {
  tkhaiID: h.tkhaiID,
  kyKKhai: h.kyKKhai,
  ...headerRun(h),
  mstCu: h.mstCu,
  doanhThuTren50Ty: k.text(),
  doanhThuDen50Ty: k.text(),
  doanhThuDen3Ty: k.text(),
  doanhThuDen1Ty: k.text(),
  doanhThuDen200Trieu: k.text(),
  ct06: h.ct06,
  ct07: h.ct07,
  ct08: h.ct08,
  ct08Ngay: k.text(),
  tongCongDoanhThuphanPhoiCCHH: k.text(),
  tongCongDoanhthuKCTCCHH: k.text(),
  tongCongDoanhThuDVXD: k.text(),
  tongCongDoanhThuKCTDVXD: k.text(),
  tongCongDoanhThuSXVT: k.text(),
  tongCongDoanhThuKCTSXVT: k.text(),
  tongCongDoanhThuHDK: k.text(),
  tongCongDoanhThuKCTHDK: k.text(),
  tongCongThueGTGT: k.text(),
  tongCongThueTNCN: k.text(),
  tongSotien: h.tongSotien,
  detailListDoanhThuSXKD: k.rows(DetailListDoanhThuSXKD),
  detailListDoanhThuBDS: k.rows(DetailListDoanhThuBDS),
  detailListDoanhThuKhaiThueLPS: k.rows(DetailListDoanhThuKhaiThueLPS),
  detailListHoTroThongTinNopThue: k.rows(DetailListHoTroThongTinNopThue),
  detailListKeKhaiDCSXKD: k.rows(DetailListKeKhaiDCSXKD),
  detailListKeKhaiDCChoThue: k.rows(DetailListKeKhaiDCChoThue),
  loaiHoatDong: k.text(),
  maCQTNoiNop_CQTQL: k.text(),
  tenCQTNoiNop_CQTQL: k.text(),
  nguongDoanhThu: k.text(),
  bdsOption: k.text(),
  bdsTrongVNOption: k.none(),
  phatSinhOption: k.text(),
  maTinhNNT_VangLai: k.text(),
  maXaNNT_VangLai: k.text(),
  tenTinhNNT_VangLai: k.text(),
  tenXaNNT_VangLai: k.text(),
  dchiNNT_VangLai: k.text(),
  maCQTNoiNop_VangLai: k.text(),
  tenCQTNoiNop_VangLai: k.text(),
  isCapCuc: k.text(),
  dsTaiLieuDinhKemKHBS: k.text(),
  nthay: k.bool(),
  khbsxml_01_1_TT80_PHLP: k.text(),
  khbsxml_01_1_TT80: k.text(),
  khbsxml_TT80_PH01: k.text(),
  maPLucList: k.text(),
  kieuKyChu: h.kieuKyChu,
  khbsxml_TT80: k.text(),
  khbsxml: k.text(),
  mauNhomTKhaiC: h.mauNhomTKhaiC,
  kyKKhaiHThi: h.kyKKhaiHThi,
  tenTKhaiCHoa: h.tenTKhaiCHoa,
  kyKKhaiHThiXML: h.kyKKhaiHThiXML,
  isNthay: h.isNthay,
  dsDiaDiemKD: k.local<DetailListDoanhThuSXKD[] | null>(null),
  hoatDongKinhDoanh: k.local<Choice>(null),
  loaiNguongDoanhThu: k.local<Choice>(null),
  khaiThueBatDongSanType: k.local<Choice>(null),
  nguongDoanhThuBDS: k.local<Choice>(null),
  loaiKhaiThueBDS: k.local<Choice>(null),
  coQuanThueSelect: k.local<ChiCucThueModel | null>(null),
};

const codec = trialModel('To01CnkdHkdModel', table, {
  // A list that is null leaves its key out of the object.
  omitNull: [
    'detailListDoanhThuSXKD',
    'detailListDoanhThuBDS',
    'detailListDoanhThuKhaiThueLPS',
    'detailListHoTroThongTinNopThue',
    'detailListKeKhaiDCSXKD',
    'detailListKeKhaiDCChoThue',
  ],
});

/** The 01/CNKD content. The steps write into the one record the envelopes share. */
export type To01CnkdHkdModel = ReturnType<typeof codec.create>;

export const To01CnkdHkdModel = codec;
