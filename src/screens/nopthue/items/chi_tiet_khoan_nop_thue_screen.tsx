/*
 * Shows the details of one payable item, read only, above a button that leaves the page.
 * createNotifier reduces whatever argument the page was opened with to a single view, and that
 * view builds its rows once, in its constructor. The screen then takes the view from the route's
 * notifier and draws it. No handler here changes the item, so nothing has to notify listeners.
 */
import { isSothue } from '../../../core/model/nop_thue_screen_argument';
import { Sothue } from '../../../core/model/so_thue';
import { useRouteNotifier } from '../../../core/navigation/navigation_hooks';
import type { PageContext } from '../../../core/navigation/navigator';
import type { PageProps } from '../../../core/navigation/route_table';
import { Public } from '../../../core/public/public';
import { colors, fontSize, space } from '../../../core/styles/tokens';
import { FormScreen } from '../../../core/widgets/form_screen';
import { NopThueNotifiers } from '../entry/nop_thue_notifiers';
import { PrimaryButton, whiteCard } from '../payment/payment_parts';
import { chiTietKhoanNopRows, type DetailRow } from './chi_tiet_khoan_nop_rows';
import { DetailList } from './detail_list';

/** One item in full: opened by its route with the item, or as a page with the on-behalf flag too. */
export class ChiTietKhoanNopView {
  readonly rows: readonly DetailRow[];
  /**
   * The rows are computed here and kept, so a later change to the item's fields does not rebuild
   * them; a fresh view is needed for that.
   */
  constructor(
    readonly item: Sothue,
    readonly isNopThay: boolean,
  ) {
    this.rows = chiTietKhoanNopRows(item);
  }
}

export function createNotifier(ctx: PageContext<unknown>): NopThueNotifiers {
  // The argument is typed unknown because two callers' shapes and a missing value all arrive here.
  // Each branch below attaches a view, so the screen has one to ask for.
  const a = ctx.arguments;
  const n = new NopThueNotifiers();
  // A bare item carries no flag, so it opens with false and the title 'Nộp thuế'.
  if (isSothue(a)) n.attach(new ChiTietKhoanNopView(a, false));
  else if (typeof a === 'object' && a !== null && 'item' in a && isSothue(a.item)) {
    // Only a strict true counts: { item, isNopThay: 'true' } still opens as a payment of one's
    // own.
    n.attach(new ChiTietKhoanNopView(a.item, 'isNopThay' in a && a.isNopThay === true));
  } else n.attach(new ChiTietKhoanNopView(Sothue.empty(), false));
  return n;
}

export default function ChiTietKhoanNopThueScreen({ ctx }: PageProps<unknown>) {
  const n = useRouteNotifier(NopThueNotifiers);
  const v = n.view(ChiTietKhoanNopView);
  return (
    <FormScreen
      ctx={ctx}
      testId="chi-tiet-khoan-nop-thue-screen"
      title={Public.languageCustom(v.isNopThay ? 'Nộp thuế thay' : 'Nộp thuế')}
    >
      <div style={whiteCard}>
        <h2 style={{ fontSize: fontSize.lg, color: colors.darkRed, margin: 0 }}>Thông tin chi tiết khoản nộp</h2>
        <DetailList rows={v.rows} />
      </div>
      <div style={{ padding: space[4] }}>
        <PrimaryButton title="Quay lại" onPress={() => ctx.navigator.removeRoute(ctx.route)} />
      </div>
    </FormScreen>
  );
}
