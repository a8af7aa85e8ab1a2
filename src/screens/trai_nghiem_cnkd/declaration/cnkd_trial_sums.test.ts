/*
 * Checks the sums behind the revenue and summary steps as plain functions, with no notifier or
 * server. Rows hold amounts as texts, with or without thousands separators, and an
 * `EstimateContext` says which activity and threshold apply. The first group covers the estimates
 * and the revenue check of a row; the second follows those amounts into the support rows, their
 * total and the lists that are filed.
 */
import { describe, expect, it } from 'vitest';
import { DetailListDoanhThuSXKD, To01CnkdHkdModel } from '../../../core/model/to_01_cnkd_hkd_model';
import { HoatDongKinhDoanh, KhaiThueBatDongSanType, NguongDoanhThu, NguongDoanhThuBDS } from './cnkd_trial_choices';
import {
  type EstimateContext,
  estimatesOf,
  revenueMessage,
  supportRows,
  totalText,
  writeRevenueRows,
} from './cnkd_trial_sums';

/**
 * Fields that are not named stay null, which the sums must read as 0.
 */
const row = (values: Partial<DetailListDoanhThuSXKD> = {}) => DetailListDoanhThuSXKD.create(values);
const trade = (threshold?: NguongDoanhThu): EstimateContext => ({
  activity: HoatDongKinhDoanh.sanXuatHangHoa,
  threshold,
  leaseThreshold: undefined,
});
/**
 * A lease is judged by `leaseThreshold` and trade by `threshold`; the other one stays undefined,
 * so a mix-up of the two shows as a wrong estimate.
 */
const lease = (leaseThreshold?: NguongDoanhThuBDS): EstimateContext => ({
  activity: HoatDongKinhDoanh.choThueBatDongSan,
  threshold: undefined,
  leaseThreshold,
});

// Group 1 is taxed at 1% VAT and 0.5% PIT: 1,000,000,000 gives 10,000,000 and 5,000,000. A
// non-taxable 200,000,000 lowers only the VAT, to 1% of 800,000,000 = 8,000,000. Group 2,
// `doanhThuDVXD`, has 5% VAT and 2% PIT, but a lease above 500 million pays PIT at the VAT rate of
// 5%.
describe('the revenue step estimates', () => {
  // Rounding goes away from zero on both sides: 0.5% of 100 is 0.5 and becomes 1, while (100 -
  // 250) x 1% is -1.5 and becomes -2. `Math.round` would give -1 there.
  it.each<[string, Partial<DetailListDoanhThuSXKD>, EstimateContext, ReturnType<typeof estimatesOf>]>([
    [
      'group 1 revenue, 500 million to 3 billion',
      { doanhThuphanPhoiCCHH: '1,000,000,000' },
      trade(NguongDoanhThu.tu500TrieuDen3Ty),
      { thueGTGT: '10000000', thueTNCN: '5000000' },
    ],
    [
      'with a non-taxable part',
      { doanhThuphanPhoiCCHH: '1,000,000,000', doanhthuKCTCCHH: '200,000,000' },
      trade(NguongDoanhThu.tu500TrieuDen3Ty),
      { thueGTGT: '8000000', thueTNCN: '5000000' },
    ],
    [
      'halves away from zero',
      { doanhThuphanPhoiCCHH: '100' },
      trade(NguongDoanhThu.tu500TrieuDen3Ty),
      { thueGTGT: '1', thueTNCN: '1' },
    ],
    [
      'groups 3 and 4',
      { doanhThuSXVT: '1,000,000', doanhThuHDK: '1,000,000' },
      trade(NguongDoanhThu.tu500TrieuDen3Ty),
      { thueGTGT: '50000', thueTNCN: '25000' },
    ],
    [
      'above 3 billion: no PIT',
      { doanhThuDVXD: '1,000,000' },
      trade(NguongDoanhThu.tren3ty),
      { thueGTGT: '50000', thueTNCN: '0' },
    ],
    [
      '500 million or less: no VAT, PIT kept',
      { doanhThuDVXD: '1,000,000' },
      trade(NguongDoanhThu.duoi500Trieu),
      { thueGTGT: '0' },
    ],
    ['trade without a threshold: nothing', { doanhThuDVXD: '1,000,000' }, trade(), {}],
    [
      'a lease above 500 million: PIT at the VAT rates',
      { doanhThuDVXD: '100,000,000' },
      lease(NguongDoanhThuBDS.tren500Trieu),
      { thueGTGT: '5000000', thueTNCN: '5000000' },
    ],
    [
      'a lease of 500 million or less',
      { doanhThuDVXD: '100,000,000' },
      lease(NguongDoanhThuBDS.tu500TrieuTroXuong),
      { thueGTGT: '0', thueTNCN: '0' },
    ],
    [
      'per occurrence',
      { doanhThuDVXD: '1,000,000' },
      { activity: HoatDongKinhDoanh.phatSinhTungLan, threshold: undefined, leaseThreshold: undefined },
      { thueGTGT: '50000', thueTNCN: '20000' },
    ],
    [
      'non-taxable above revenue: negative VAT',
      { doanhThuphanPhoiCCHH: '100', doanhthuKCTCCHH: '250' },
      trade(NguongDoanhThu.tu500TrieuDen3Ty),
      { thueGTGT: '-2', thueTNCN: '1' },
    ],
    [
      'unreadable texts count as 0',
      { doanhThuphanPhoiCCHH: '1.2.3', doanhThuDVXD: 'abc' },
      trade(NguongDoanhThu.tu500TrieuDen3Ty),
      { thueGTGT: '0', thueTNCN: '0' },
    ],
  ])('%s', (_name, values, context, expected) => {
    // `toEqual` treats a missing key like an undefined one. That matters for the case of 500
    // million or less, which gives no PIT at all, so that a PIT already in the row is not
    // overwritten with '0'.
    expect(estimatesOf(row(values), context)).toEqual(expected);
  });

  // The limit itself passes: 1,000 against 1,000 is fine and 1,001 is not. In the third case the
  // second row fails in two groups and the third row in one, yet only the first failure is
  // reported.
  it.each([
    ['equal amounts pass', [row({ doanhThuDVXD: '1,000', doanhThuKCTDVXD: '1,000' })], ''],
    [
      'one đồng more gives the group message',
      [row({ doanhThuDVXD: '1,000', doanhThuKCTDVXD: '1,001' })],
      'Doanh thu không tính thuế (Dịch vụ xây dựng) phải nhỏ hơn hoặc bằng doanh thu có thuế',
    ],
    [
      'the first failing group of the first failing row',
      [row(), row({ doanhthuKCTCCHH: '5', doanhThuKCTHDK: '5' }), row({ doanhThuKCTSXVT: '1' })],
      'Doanh thu không tính thuế (Cung cấp hàng hóa) phải nhỏ hơn hoặc bằng doanh thu có thuế',
    ],
    ['no rows', [], ''],
  ])('revenue check: %s', (_name, rows, message) => {
    // An empty text means that all rows pass.
    expect(revenueMessage(rows)).toBe(message);
  });
});

describe('the summary', () => {
  const model = (values: Partial<To01CnkdHkdModel> = {}) => Object.assign(To01CnkdHkdModel.create(), values);

  it('gives per location its VAT row, then its PIT row, above 0 only, and their total', () => {
    // Only three of the six amounts are above 0. The second location has '0' and '-3' and so gives
    // no row, and the third has no PIT at all.
    const rows = [
      row({ maDiadiem: '00001', tenDiadiem: 'A', thueGTGT: '10000000', thueTNCN: '5000000' }),
      row({ maDiadiem: '00002', tenDiadiem: 'B', thueGTGT: '0', thueTNCN: '-3' }),
      row({ maDiadiem: '00003', tenDiadiem: 'C', thueGTGT: '7', thueTNCN: null }),
    ];
    const support = supportRows(rows, model({ hoatDongKinhDoanh: HoatDongKinhDoanh.sanXuatHangHoa }), '10101');
    expect(support.map((r) => [r.maDiadiemKD, r.maMuc, r.maTieumuc, r.soTien, r.maCoquanthu])).toEqual([
      ['00001', '1700', '1701', '10000000', '10101'],
      ['00001', '1000', '1003', '5000000', '10101'],
      ['00003', '1700', '1701', '7', '10101'],
    ]);
    expect(support[1]?.tenTieumuc).toBe('Thuế thu nhập từ hoạt động sản xuất, kinh doanh của cá nhân');
    // 10,000,000 + 5,000,000 + 7 = 15,000,007, written without separators.
    expect(totalText(support)).toBe('15000007');
  });

  // The name for asset rental needs both a lease and a declaration at the property's office. The
  // last case shows that a place left in the model has no effect on another activity.
  it.each([
    [
      HoatDongKinhDoanh.choThueBatDongSan,
      KhaiThueBatDongSanType.taiNoiCoBatDongSan,
      'Thuế thu nhập từ hoạt động cho thuê tài sản',
    ],
    [
      HoatDongKinhDoanh.choThueBatDongSan,
      KhaiThueBatDongSanType.nhieuBatDongSanTaiNoiCuTru,
      'Thuế thu nhập từ hoạt động sản xuất, kinh doanh của cá nhân',
    ],
    [
      HoatDongKinhDoanh.sanXuatHangHoa,
      KhaiThueBatDongSanType.taiNoiCoBatDongSan,
      'Thuế thu nhập từ hoạt động sản xuất, kinh doanh của cá nhân',
    ],
  ])('a PIT row of %s declared %s is "%s"', (activity, place, tieuMuc) => {
    // The row has no VAT, so the first support row is the PIT one.
    const [pit] = supportRows(
      [row({ thueTNCN: '1' })],
      model({ hoatDongKinhDoanh: activity, loaiKhaiThueBDS: place }),
      null,
    );
    expect(pit?.tenTieumuc).toBe(tieuMuc);
  });

  it('writes the revenue rows of the activity without separators and leaves the other lists', () => {
    const m = model({ hoatDongKinhDoanh: HoatDongKinhDoanh.sanXuatHangHoa });
    writeRevenueRows(m, [row({ doanhThuDVXD: '1,000,000', thueGTGT: '50000' })]);
    // The separators are gone and an amount nobody entered stays null; it does not turn into '0'.
    expect(m.detailListDoanhThuSXKD?.map((r) => [r.doanhThuDVXD, r.doanhThuHDK, r.thueGTGT])).toEqual([
      ['1000000', null, '50000'],
    ]);
    // The other two lists belong to the lease and to the per-occurrence activity, and must stay
    // untouched.
    expect([m.detailListDoanhThuBDS, m.detailListDoanhThuKhaiThueLPS]).toEqual([null, null]);
    // What the filing carries: the rows under their keys.
    const json = To01CnkdHkdModel.toJson(m);
    expect(json.detailListDoanhThuSXKD).toHaveLength(1);
  });
});
