import { defineRecord, f, type RecordOf } from './record';

// Names and codes default to the empty text; amounts, rates and the budget sub-item to "0".

/** A resource with its tax rate; also a declared row of the resource-tax block. */
export const TaiNguyenModel = defineRecord('TaiNguyenModel', {
  dv_tinh: f.text(),
  ma_nhom: f.text(),
  ma_tnguyen: f.text(),
  ten_tnguyen: f.text(),
  thue_suat: f.text('0'),
  tmuc_thu: f.text('0'),
  so_luong: f.text('0'),
  so_thue: f.text('0'),
  gia_tinh_thue: f.text('0'),
});
export type TaiNguyenModel = RecordOf<typeof TaiNguyenModel>;

/**
 * A good subject to environmental-protection tax. `loaiThuePhi` marks a declared row of
 * the trial form ("T"); it never travels.
 */
export const BVMTModel = defineRecord(
  'BVMTModel',
  {
    dv_tinh: f.text(),
    ma_nhom: f.text(),
    tmuc_thu: f.text('0'),
    ma_hhoa: f.text(),
    muc_thue: f.int(0),
    ten_hhoa: f.text(),
    so_luong: f.text('0'),
    so_thue: f.text('0'),
    gia_tinh_thue: f.text('0'),
    loaiThuePhi: f.local(''),
  },
  {
    writes: [
      'dv_tinh',
      'ma_nhom',
      'tmuc_thu',
      'ma_hhoa',
      'muc_thue',
      'ten_hhoa',
      'so_luong',
      'so_thue',
      'gia_tinh_thue',
    ],
  },
);
export type BVMTModel = RecordOf<typeof BVMTModel>;

const phiBVMTCodec = defineRecord(
  'PhiBVMTModel',
  {
    dv_tinh: f.text(),
    gia_toi_da: f.text('0'),
    gia_toi_thieu: f.text('0'),
    ma_nhom: f.text(),
    ma_tnguyen: f.text(),
    muc_thu: f.text('0'),
    ten_nhom: f.text(),
    ten_tnguyen: f.text(),
    thue_suat: f.text('0'),
    tmuc_thu: f.text('0'),
    so_luong: f.text('0'),
    so_thue: f.text('0'),
    gia_tinh_thue: f.text('0'),
    loaiThuePhi: f.local(''),
  },
  {
    writes: [
      'dv_tinh',
      'gia_toi_da',
      'gia_toi_thieu',
      'ma_nhom',
      'ma_tnguyen',
      'muc_thu',
      'ten_nhom',
      'ten_tnguyen',
      'thue_suat',
      'tmuc_thu',
      'so_luong',
      'so_thue',
      'gia_tinh_thue',
    ],
  },
);
export type PhiBVMTModel = RecordOf<typeof phiBVMTCodec>;

/**
 * A resource subject to the environmental-protection fee. Its copy is how the trial
 * form turns a catalogue entry into a declared row, so a copy is always marked "P".
 */
export const PhiBVMTModel = {
  ...phiBVMTCodec,
  copyWith(value: PhiBVMTModel, patch: Partial<PhiBVMTModel>): PhiBVMTModel {
    return { ...value, ...patch, loaiThuePhi: 'P' };
  },
};

/** The answer of the three rate catalogues; its writer carries only the resource list. */
export const TaxTaiNguyenModel = defineRecord(
  'TaxTaiNguyenModel',
  {
    responseCode: f.text(),
    message: f.text(),
    listTN: f.list(TaiNguyenModel).from('dMucTNguyen'),
    listBVMT: f.list(BVMTModel).from('dmucTBVMT'),
    listPhiBVMT: f.list(PhiBVMTModel).from('dMucPhiBVMT'),
  },
  { writes: ['responseCode', 'message', ['dMucTNguyen', (r) => r.listTN.map(TaiNguyenModel.toJson)]] },
);
export type TaxTaiNguyenModel = RecordOf<typeof TaxTaiNguyenModel>;
