import { defineRecord, type RecordOf } from './record';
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

// The trial 01/BVMT declaration (form code "1238"), as the training back end pre-fills and files it, and
// the payment-support row that the 01/TAIN and 01/TTĐB declarations carry too.

const amountRowKeys = ['id', 'ct2Ma', 'ct2Ten', 'ct3', 'ct4', 'ct5', 'ct6', 'ct7'] as const;
const amountRowDefaults = { ct5: '0,0000', ct6: '0,0000', ct7: '0' };

/** One environmental-protection tax row; a missing quantity, rate or amount reads as zero. */
export const ThueBVMTHKDDetail = textRow('ThueBVMTHKDDetail', amountRowKeys, amountRowDefaults);
export type ThueBVMTHKDDetail = RecordOf<typeof ThueBVMTHKDDetail>;

/** One environmental-protection fee row: the tax row's keys, a type of its own so the two lists stay apart. */
export const PhiBVMTHKDDetail = textRow('PhiBVMTHKDDetail', amountRowKeys, amountRowDefaults);
export type PhiBVMTHKDDetail = RecordOf<typeof PhiBVMTHKDDetail>;

/**
 * One payment-support row. `loaiThuePhi` ("T" a tax row, "P" a fee row) and `maDongKeKhai` (the declared
 * row's goods or resource code) link it to the row it was made for; they never travel, so a decoded row
 * matches no declared row.
 */
export const HoTroTtinBVMTDetail = defineRecord(
  'HoTroTtinBVMTDetail',
  {
    id: k.text(),
    maMuc: k.text(),
    tenMuc: k.text(),
    maTieumuc: k.text(),
    tenTieumuc: k.text(),
    soTien: k.text(),
    maCoquanthu: k.text(),
    tenCoquanthu: k.text(),
    hanNopThue: k.text(),
    loaiThuePhi: k.local(''),
    maDongKeKhai: k.local(''),
  },
  {
    writes: ['id', 'maMuc', 'tenMuc', 'maTieumuc', 'tenTieumuc', 'soTien', 'maCoquanthu', 'tenCoquanthu', 'hanNopThue'],
  },
);
export type HoTroTtinBVMTDetail = RecordOf<typeof HoTroTtinBVMTDetail>;

/** The keys in the wire's order; the four working members last, never on the wire. */
const table = {
  mstCu: h.mstCu,
  ct03: k.text(),
  KyKKhaiThue: k.text(),
  maDiaDiemKD: k.text(),
  tenDiaDiemKD: k.text(),
  diaChiKD: k.text(),
  maXaPhuongKD: k.text(),
  tenXaPhuongKD: k.text(),
  maTinhKD: k.text(),
  tenTinhKD: k.text(),
  ct06: h.ct06,
  ct061: k.text(),
  ct08: h.ct08,
  ct09: k.text(),
  ct10: k.text(),
  ct10Ngay: k.text(),
  cTietThueBVMT: k.rows(ThueBVMTHKDDetail),
  tongCongThue: k.text('0'),
  cTietPhiBVMT: k.rows(PhiBVMTHKDDetail),
  tongCongPhi: k.text('0'),
  chiTietThongTinNopTHue: k.rows(HoTroTtinBVMTDetail),
  tongCongHoTro: k.text('0'),
  pl01KHBS: k.any(),
  pl011KHBS: k.any(),
  tkhaiID: h.tkhaiID,
  kyKKhai: h.kyKKhai,
  ...headerRun(h),
  ct07: h.ct07,
  ct09Ngay: k.text(),
  ct062MaXaPhuong: k.text(),
  ct062TenXaPhuong: k.text(),
  ct061MaTinhTP: k.text(),
  ct061TenTinhTP: k.text(),
  tongCong: k.text(),
  cTietThueTaiNguyen: k.rows(ThueBVMTHKDDetail),
  tongSotien: h.tongSotien,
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

const codec = trialModel('TKhaiThue01BVMTHKD', table);
const givenKeys = [...COPY_GIVEN, 'maXaPhuongKD', 'tenXaPhuongKD', 'maTinhKD', 'tenTinhKD'] as const;

/** The 01/BVMT content. The steps write into the one record the envelopes share. */
export type TKhaiThue01BVMTHKD = ReturnType<typeof codec.create>;

export const TKhaiThue01BVMTHKD = {
  ...codec,
  /** A new record with the header the filing needs; the current one is unchanged. */
  copyWith: copyWithOf<TKhaiThue01BVMTHKD, (typeof givenKeys)[number], (typeof COPY_RESET)[number]>({
    fixed: {
      ...COPY_FIXED,
      tenTKhaiCHoa: 'TỜ KHAI THUẾ BẢO VỆ MÔI TRƯỜNG CHO HỘ VÀ CÁ NHÂN KINH DOANH',
      mauNhomTKhaiC: 'BVMT-HKD',
      hsoTNDN: false,
      cqtNop: 'QL',
      tenTKhai: 'Tờ khai thuế bảo vệ môi trường cho hộ và cá nhân kinh doanh',
      tenTkhaiHThi: 'Tờ khai thuế bảo vệ môi trường cho hộ và cá nhân kinh doanh',
      mauTKhai: '01/BVMT-HKD',
    },
    given: givenKeys,
    reset: COPY_RESET,
  }),
};
