import { describe, expect, it } from 'vitest';
import {
  isTaxPayerDetailScreenArgument,
  isTaxpayerInfoScreenArgument,
} from '../../../core/model/taxpayer_info_argument';
import { TruocBaXeModel } from '../../../core/model/truoc_ba_xe_model';
import type { PageContext } from '../../../core/navigation/navigator';
import { sandboxHarness } from '../../../core/testing/http_harness';
import { cardType, cardTypeEquals, cardTypeHash, cardTypeToString } from '../card_type';
import { TaxPayerDetailNotifier } from '../on_behalf/tax_payer_detail_notifier';
import { TaxPayerInfoNotifier } from '../on_behalf/taxpayer_info_notifier';

const env = sandboxHarness();

const car = TruocBaXeModel.fromJson({
  ten_nnt: 'Trần Thị Bích Ngọc',
  so_qdinh: 'LPTB-2025-0042',
  tenTmuc: 'Lệ phí trước bạ ô tô',
  ma_tmuc: '2801',
  so_khung: 'RLHFC1234',
  so_may: 'MAY5678',
  no_cuoi_ky: '45000000',
  ten_cq_thu: 'Thuế cơ sở 1 Thành phố Hồ Chí Minh',
});
const bike = TruocBaXeModel.fromJson({ so_qdinh: 'LPTB-2025-0043', no_cuoi_ky: '1200000' });
const info = (item: TruocBaXeModel) => ({
  tenTmuc: item.tenTmuc,
  tenCqThu: item.tenCqThu,
  soTien: '1',
  truocBaXeModel: item,
});

function page(): PageContext {
  void env.h.navigator.push({ kind: 'page', build: () => null });
  return env.h.navigator.currentContext!;
}

const top = () => env.h.navigator.currentRoute!.settings;

describe('the registration-fee summary', () => {
  it('opens the eight detail rows in their order, the file code under two labels', () => {
    const ctx = page();
    new TaxPayerInfoNotifier({ tongTien: '45,000,000', listTaxPayerInfo: [info(car)] }).navigateToTaxPayerDetail(
      ctx,
      car,
    );
    const argument = top().arguments;
    expect(top().name).toBe('/TaxPayerDetailScreen');
    expect(isTaxPayerDetailScreenArgument(argument)).toBe(true);
    expect(Object.entries((argument as { mapData: object }).mapData)).toEqual([
      ['Tên người nộp', 'Trần Thị Bích Ngọc'],
      ['Mã hồ sơ', 'LPTB-2025-0042'],
      ['Nội dung khoản nộp NSNN', 'Lệ phí trước bạ ô tô'],
      ['Số khung', 'RLHFC1234'],
      ['Số máy', 'MAY5678'],
      ['Số quyết dịnh/Thông báo', 'LPTB-2025-0042'],
      ['Số tiền', '45,000,000 VND'],
      ['Loại tiền', 'VND'],
    ]);
    expect(argument).toMatchObject({ title: 'Thông tin chi tiết khoản nộp', isNopThay: false });
  });

  it('pays only the first of several items, as one vehicle item', () => {
    const ctx = page();
    new TaxPayerInfoNotifier({ tongTien: '1', listTaxPayerInfo: [info(car), info(bike)] }).taoGiayNopTien(ctx);
    expect(top()).toMatchObject({ name: '/nopthuethanhtoan', arguments: { listSoThue: [car, false] } });
  });

  it('without items shows the total and pays nothing', () => {
    const ctx = page();
    const n = new TaxPayerInfoNotifier({ tongTien: '0', listTaxPayerInfo: [] });
    n.taoGiayNopTien(ctx);
    expect([n.tongTien, n.listTaxPayerInfo, top().name]).toEqual(['0', [], null]);
  });

  it.each([
    [{ tongTien: '1', listTaxPayerInfo: [info(car)] }, true],
    [{ tongTien: '1', listTaxPayerInfo: [] }, true],
    [{ tongTien: 1, listTaxPayerInfo: [] }, false],
    [{ tongTien: '1' }, false],
  ])('checks the summary argument %j: %s', (argument, ok) => {
    expect(isTaxpayerInfoScreenArgument(argument)).toBe(ok);
  });
});

describe('the item detail', () => {
  it('heads the rows with the detail title whatever the caller passed', () => {
    const n = new TaxPayerDetailNotifier({ title: 'Khác', mapData: { 'Số tiền': '1 VND' }, isNopThay: true });
    expect([n.title, n.rows, n.isNopThay]).toEqual(['Thông tin chi tiết khoản nộp', [['Số tiền', '1 VND']], true]);
  });
});

describe('the method option', () => {
  it('compares, hashes and prints by its five fields', () => {
    const a = cardType({ description: 'Nộp qua tài khoản ngân hàng', isSelected: true });
    const b = cardType({ description: 'Nộp qua tài khoản ngân hàng', isSelected: true });
    const c = cardType({ description: 'Nộp qua tài khoản ngân hàng', isSelected: false });
    expect([cardTypeEquals(a, b), cardTypeEquals(a, c), cardTypeHash(a) === cardTypeHash(b)]).toEqual([
      true,
      false,
      true,
    ]);
    expect(cardTypeToString(a)).toBe(
      'CardType{cardName: , description: Nộp qua tài khoản ngân hàng, isSelected: true, cardCode: , status: }',
    );
  });
});
