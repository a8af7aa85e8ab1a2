/*
 * Checks the defaults, strictness and written keys of the three kinds of rate rows, and of the
 * answer that carries their catalogues. The rows are decoded from tiny objects or sandbox
 * fixtures, then copied or encoded. Reading takes in more than writing gives back, so the key
 * lists matter as much as the values.
 */
import { describe, expect, it } from 'vitest';
import { environmentFeeRates, environmentTaxRates, resourceRates } from '../../../sandbox/fixtures/rate_catalogues';
import { BVMTModel, PhiBVMTModel, TaiNguyenModel, TaxTaiNguyenModel } from './tai_nguyen_model';

describe('the rate rows', () => {
  it('an empty resource row has empty names and codes and "0" in its amounts', () => {
    expect(TaiNguyenModel.toJson(TaiNguyenModel.fromJson({}))).toEqual({
      dv_tinh: '',
      ma_nhom: '',
      ma_tnguyen: '',
      ten_tnguyen: '',
      thue_suat: '0',
      tmuc_thu: '0',
      so_luong: '0',
      so_thue: '0',
      gia_tinh_thue: '0',
    });
  });

  it('an environmental-tax row writes its tax level as a number, 0 when missing, and no marker', () => {
    const json = BVMTModel.toJson(BVMTModel.fromJson({ ten_hhoa: 'Dầu diesel' }));
    // `loaiThuePhi` is a member of the row but is missing here, because it is local and not among
    // the codec's writes.
    expect(Object.keys(json)).toEqual([
      'dv_tinh',
      'ma_nhom',
      'tmuc_thu',
      'ma_hhoa',
      'muc_thue',
      'ten_hhoa',
      'so_luong',
      'so_thue',
      'gia_tinh_thue',
    ]);
    // The number 0, while the amounts beside it default to the text "0".
    expect(json.muc_thue).toBe(0);
  });

  it.each([
    ['a tax level in a text', BVMTModel, { muc_thue: '2000' }],
    ['a fractional tax level', BVMTModel, { muc_thue: 1.5 }],
    ['a rate that is a number', TaiNguyenModel, { thue_suat: 15 }],
    ['a fee bound that is a number', PhiBVMTModel, { gia_toi_da: 5000 }],
  ] as const)('fails on %s', (_, codec, json) => {
    // Nothing is converted between text and number in either direction, and 1.5 is refused because
    // the level must be whole.
    expect(codec.tryFromJson(json)).toBeUndefined();
  });

  it('a catalogue fee entry has no marker; its copy, a declared row, is marked "P" and keeps the other fields', () => {
    const entry = PhiBVMTModel.fromJson(environmentFeeRates[0]);
    expect(entry.loaiThuePhi).toBe('');
    const row = PhiBVMTModel.copyWith(entry, { so_luong: '10', so_thue: '30000', gia_tinh_thue: '3000' });
    // The copy sets the marker after applying the patch, so even a patch with its own
    // `loaiThuePhi` would end as "P".
    expect(row).toEqual({ ...entry, so_luong: '10', so_thue: '30000', gia_tinh_thue: '3000', loaiThuePhi: 'P' });
    expect(PhiBVMTModel.toJson(row)).not.toHaveProperty('loaiThuePhi');
  });
});

describe('TaxTaiNguyenModel', () => {
  const answer = TaxTaiNguyenModel.fromJson({
    responseCode: 'DMUC00',
    message: 'Thành công',
    dMucTNguyen: resourceRates,
    dmucTBVMT: environmentTaxRates,
    dMucPhiBVMT: environmentFeeRates,
  });

  it('decodes the three catalogues from their own keys', () => {
    expect(answer.listTN.map((r) => r.ma_tnguyen)).toEqual(resourceRates.map((r) => r.ma_tnguyen));
    // Fixture order is kept, and the levels are numbers.
    expect(answer.listBVMT.map((r) => r.muc_thue)).toEqual([2000, 1000, 50000]);
    expect(answer.listPhiBVMT).toHaveLength(environmentFeeRates.length);
  });

  it('writes only the code, the message and the resource list', () => {
    const json = TaxTaiNguyenModel.toJson(answer);
    expect(Object.keys(json)).toEqual(['responseCode', 'message', 'dMucTNguyen']);
    // The two environmental lists are read but not written, so encoding an answer and decoding it
    // again would lose them.
    expect(json.dMucTNguyen).toEqual(answer.listTN.map(TaiNguyenModel.toJson));
  });

  it('gives empty lists where the answer has none', () => {
    expect(TaxTaiNguyenModel.fromJson({ responseCode: 'DMUC00' })).toMatchObject({
      listTN: [],
      listBVMT: [],
      listPhiBVMT: [],
    });
  });
});
