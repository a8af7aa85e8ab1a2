import type { RecordOf } from './record';
import { HoTroTtinBVMTDetail } from './tkhai_thue_01_bvmt_hkd';
import {
  COPY_FIXED,
  COPY_GIVEN,
  COPY_RESET,
  copyWithOf,
  copiedListHeader as h,
  headerRun,
  k,
  textRow,
  trialModel,
} from './trial_declaration';

// The trial 01/TTĐB declaration (form code "1239"), as the training back end pre-fills and files it.

/** One declared line of special-consumption goods or services. */
export const NoiDungKhaiThueTTDB = textRow('NoiDungKhaiThueTTDB', [
  'ct14Ma',
  'ct14Ten',
  'ct15',
  'ct16',
  'ct17',
  'ct18',
  'id',
]);
export type NoiDungKhaiThueTTDB = RecordOf<typeof NoiDungKhaiThueTTDB>;

/** The keys in the wire's order; the four working members last, never on the wire. */
const table = {
  mstCu: h.mstCu,
  ct03: k.text(),
  ct06: h.ct06,
  ct061: k.text(),
  ct72PhuongXaMa: k.text(),
  ct72PhuongXaTen: k.text(),
  ct71TinhTPMa: k.text(),
  ct71TinhTPTen: k.text(),
  ct08: h.ct08,
  ct09: k.text(),
  ct10: k.text(),
  ct10Ngay: k.text(),
  tongCt16: k.text(),
  tongCt18: k.text(),
  noiDungKhaiThueTTDB: k.rows(NoiDungKhaiThueTTDB),
  tongSotien: h.tongSotien,
  chiTietThongTinNopTHue: k.rows(HoTroTtinBVMTDetail),
  tkhaiID: h.tkhaiID,
  kyKKhai: h.kyKKhai,
  KyKKhaiThue: k.text(),
  ...headerRun(h),
  ct07: h.ct07,
  ct09Ngay: k.text(),
  ct062MaXaPhuong: k.text(),
  ct062TenXaPhuong: k.text(),
  ct061MaTinhTP: k.text(),
  ct061TenTinhTP: k.text(),
  tongCong: k.text(),
  dsTaiLieuDinhKemKHBS: k.listCopied(),
  nthay: k.bool(),
  maPLucList: k.listCopied(),
  kieuKyChu: h.kieuKyChu,
  khbsxml: k.any(),
  khbsxml_TT80: k.any(),
  khbsxml_01_1_TT80_PHLP: k.any(),
  khbsxml_TT80_PH01: k.any(),
  khbsxml_01_1_TT80: k.any(),
  isNthay: h.isNthay,
  kyKKhaiHThiXML: h.kyKKhaiHThiXML,
  kyKKhaiHThi: h.kyKKhaiHThi,
  mauNhomTKhaiC: h.mauNhomTKhaiC,
  tenTKhaiCHoa: h.tenTKhaiCHoa,
  namKKhai: k.local<string | null>(null),
  kytungay: k.local<string | null>(null),
  kydenngay: k.local<string | null>(null),
  cqt: k.local<string | null>(null),
};

const codec = trialModel('TKhaiTTDB01HKD', table);
const givenKeys = [
  ...COPY_GIVEN,
  'cccdNNT',
  'ct72PhuongXaMa',
  'ct72PhuongXaTen',
  'ct71TinhTPMa',
  'ct71TinhTPTen',
] as const;
// "TT…/2026" holds the one ellipsis character U+2026.
const formName = 'Tờ khai Tiêu thụ đặc biệt (TT\u2026/2026)';

/** The 01/TTĐB content. The steps write into the one record the envelopes share. */
export type TKhaiTTDB01HKD = ReturnType<typeof codec.create>;

export const TKhaiTTDB01HKD = {
  ...codec,
  /** A new record with the header the filing needs; the current one is unchanged. */
  copyWith: copyWithOf<TKhaiTTDB01HKD, (typeof givenKeys)[number], (typeof COPY_RESET)[number]>({
    fixed: {
      ...COPY_FIXED,
      tenTKhaiCHoa: 'TỜ KHAI TIÊU THỤ ĐẶC BIỆT (TT\u2026/2026)',
      mauNhomTKhaiC: 'TTĐB-HKD',
      tongSotien: '0',
      nthay: false,
      cqtNop: 'QL',
      tenTKhai: formName,
      tenTkhaiHThi: formName,
      mauTKhai: '01/TTĐB-HKD',
    },
    given: givenKeys,
    reset: COPY_RESET,
  }),
};
