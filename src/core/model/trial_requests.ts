import { defineRecord, f, type RecordOf } from './record';

/** One row of the budget-item lookup of the business trial. */
export const NganhModel = defineRecord('NganhModel', {
  maMuc: f.textOrNull(),
  tenMuc: f.textOrNull(),
  trangThai: f.textOrNull(),
  maNganh: f.textOrNull(),
  tenNganh: f.textOrNull(),
});
export type NganhModel = RecordOf<typeof NganhModel>;

/** The inner path of each pre-fill: 01/CNKD's and that of the three forms of procedure "9.999999". */
export const PRE_FILL_CNKD = '/tmdtservice/api/khaithuetmdt/pre-lap-tkhai';
export const PRE_FILL_TTHC = '/khaithue-service/api/khaithue/pre-lap-tkhai';

const blank = () => '';
const none = () => null;

/** The body of a trial pre-fill; the keys the trial never fills travel as "" or null. */
export const PreCnkdRequest = defineRecord(
  'PreCnkdRequest',
  {
    targetPath: f.textOrNull(),
    maTthc: f.textOrNull(),
    cccdNNT: f.textOrNull(),
    mstNop: f.textOrNull(),
    loaiTKhai: f.textOrNull(),
    maCQTNoiNop: f.textOrNull(),
    maTKhai: f.textOrNull(),
    kieuKy: f.textOrNull(),
    ngayThangNam: f.textOrNull(),
    thangQuy: f.textOrNull(),
    nam: f.textOrNull(),
  },
  {
    writes: [
      'targetPath',
      'maTthc',
      'cccdNNT',
      'mstNop',
      ['cccdNopThay', blank],
      ['mstNopThay', blank],
      'loaiTKhai',
      'maCQTNoiNop',
      'maTKhai',
      ['mauTKhai', none],
      ['tenTKhai', none],
      'kieuKy',
      'ngayThangNam',
      'thangQuy',
      'nam',
      ['tuNgay', blank],
      ['denNgay', blank],
      ['chiTieuKhac', blank],
      ['maGiaoDichTkhai', blank],
      ['maGiaoDichTthc', blank],
      ['others', none],
    ],
  },
);
export type PreCnkdRequest = RecordOf<typeof PreCnkdRequest>;
