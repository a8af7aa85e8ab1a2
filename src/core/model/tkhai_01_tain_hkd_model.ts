import type { RecordOf } from './record';
import { HoTroTtinBVMTDetail } from './tkhai_thue_01_bvmt_hkd';
import {
  COPY_FIXED,
  COPY_GIVEN,
  COPY_RESET,
  copyWithOf,
  tainHeader as h,
  headerRun,
  k,
  textRow,
  trialModel,
} from './trial_declaration';

// The trial 01/TAIN declaration (form code "1242"), as the training back end pre-fills and files it.

/** One declared resource line. */
export const CTietThueTaiNguyenHKD = textRow('CTietThueTaiNguyenHKD', [
  'id',
  'ct2Ma',
  'ct2Ten',
  'ct3',
  'ct4',
  'ct5',
  'ct6',
  'ct7',
  'ct8',
]);
export type CTietThueTaiNguyenHKD = RecordOf<typeof CTietThueTaiNguyenHKD>;

/** The keys in the wire's order; the four working members last, the empty text, never on the wire. */
const table = {
  tkhaiID: h.tkhaiID,
  ct03: k.text(),
  kyKKhai: h.kyKKhai,
  KyKKhaiThue: k.text(),
  ...headerRun(h),
  mstCu: h.mstCu,
  ct06: h.ct06,
  ct061: k.text(),
  ct07: h.ct07,
  ct08: h.ct08,
  ct09: k.text(),
  ct09Ngay: k.text(),
  ct062MaXaPhuong: k.text(),
  ct062TenXaPhuong: k.text(),
  ct061MaTinhTP: k.text(),
  ct061TenTinhTP: k.text(),
  tongCong: k.text(),
  cTietThueTaiNguyen: k.rows(CTietThueTaiNguyenHKD),
  tongSotien: h.tongSotien,
  chiTietThongTinNopTHue: k.rows(HoTroTtinBVMTDetail),
  kieuKyChu: h.kieuKyChu,
  kyKKhaiHThiXML: h.kyKKhaiHThiXML,
  kyKKhaiHThi: h.kyKKhaiHThi,
  mauNhomTKhaiC: h.mauNhomTKhaiC,
  tenTKhaiCHoa: h.tenTKhaiCHoa,
  isNthay: h.isNthay,
  namKKhai: k.local(''),
  kytungay: k.local(''),
  kydenngay: k.local(''),
  cqt: k.local(''),
};

// A missing "kieuKy" reads as null; only a model made in code starts with the empty text.
const codec = trialModel('TKhai01TainHkdModel', table, { created: { kieuKy: '' } });
const givenKeys = [...COPY_GIVEN, 'ct062MaXaPhuong', 'ct062TenXaPhuong', 'ct061MaTinhTP', 'ct061TenTinhTP'] as const;
const formName = 'Tờ khai thuế tài nguyên';

/** The 01/TAIN content. The steps write into the one record the envelopes share. */
export type TKhai01TainHkdModel = ReturnType<typeof codec.create>;

export const TKhai01TainHkdModel = {
  ...codec,
  /** A new record with the header the filing needs; the current one is unchanged. */
  copyWith: copyWithOf<TKhai01TainHkdModel, (typeof givenKeys)[number], (typeof COPY_RESET)[number]>({
    fixed: {
      ...COPY_FIXED,
      tenTKhai: formName,
      tenTkhaiHThi: formName,
      tenTKhaiCHoa: formName,
      hsoTNDN: false,
      mauNhomTKhaiC: 'TAIN-HKD',
      cqtNop: 'VL',
      mauTKhai: '01/TAIN-HKD',
    },
    given: givenKeys,
    reset: COPY_RESET,
  }),
};
