/*
 * Turns a route argument into label and value pairs for a detail page; a missing argument gives no
 * rows and `isNopThay` false.
 */
import type { TaxPayerDetailScreenArgument } from '../../../core/model/taxpayer_info_argument';
import { ChangeNotifier } from '../../../core/notifier/change_notifier';
import { DETAIL_TITLE } from '../slips/vehicle_detail';

/** One item's rows; the heading is always the detail title, whatever the caller passed. */
export class TaxPayerDetailNotifier extends ChangeNotifier {
  readonly title = DETAIL_TITLE;
  readonly mapData: Readonly<Record<string, string>>;
  readonly isNopThay: boolean;

  constructor(argument: TaxPayerDetailScreenArgument | undefined) {
    super();
    this.mapData = argument?.mapData ?? {};
    this.isNopThay = argument?.isNopThay ?? false;
  }

  get rows(): readonly (readonly [string, string])[] {
    // Rows follow the insertion order of `mapData`, except that integer-like keys come first, in
    // ascending order.
    return Object.entries(this.mapData);
  }
}
