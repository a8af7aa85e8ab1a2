/*
 * Holds the total and the vehicle items handed over with the route, and opens the detail page of
 * one item or the payment page. Nothing here changes after construction, so no listener is ever
 * notified.
 */
import type { TaxPayerInfoModel, TaxpayerInfoScreenArgument } from '../../../core/model/taxpayer_info_argument';
import type { TruocBaXeModel } from '../../../core/model/truoc_ba_xe_model';
import type { PageContext } from '../../../core/navigation/navigator';
import { ChangeNotifier } from '../../../core/notifier/change_notifier';
import { vehicleDetailArgument } from '../slips/vehicle_detail';

/** The registration-fee summary of a vehicle: the total and its items, as the lookup gave them. */
export class TaxPayerInfoNotifier extends ChangeNotifier {
  readonly tongTien: string;
  readonly listTaxPayerInfo: readonly TaxPayerInfoModel[];

  constructor(argument: TaxpayerInfoScreenArgument | undefined) {
    super();
    // `??` steps in only for null or undefined: a missing argument gives '0' and no items, while
    // an empty total stays empty.
    this.tongTien = argument?.tongTien ?? '0';
    this.listTaxPayerInfo = argument?.listTaxPayerInfo ?? [];
  }

  navigateToTaxPayerDetail(ctx: PageContext, item: TruocBaXeModel): void {
    void ctx.navigator.pushNamed('/TaxPayerDetailScreen', vehicleDetailArgument(item, false));
  }

  /** Only the first item is paid. */
  taoGiayNopTien(ctx: PageContext): void {
    const first = this.listTaxPayerInfo[0];
    // With no items there is nothing to pay, and the route stays where it is.
    if (!first) return;
    void ctx.navigator.pushNamed('/nopthuethanhtoan', { listSoThue: [first.truocBaXeModel, false] });
  }
}
