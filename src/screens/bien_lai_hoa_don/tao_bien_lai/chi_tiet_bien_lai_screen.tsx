/*
 * Draws the rows of one tax item, with a button that goes back. createNotifier reads the route
 * arguments into the notifier, and the screen then fetches that notifier by its class and only
 * lays out what rows returns.
 */
import { useRouteNotifier } from '../../../core/navigation/navigation_hooks';
import type { PageContext } from '../../../core/navigation/navigator';
import type { PageProps } from '../../../core/navigation/route_table';
import { space } from '../../../core/styles/tokens';
import { ButtonBottomNotStackWidget } from '../../../core/widgets/button_bottom_not_stack_widget';
import { ItemTitle } from '../../../core/widgets/cards/item_title';
import { FormScreen } from '../../../core/widgets/form_screen';
import { receiptCard, SectionHeading } from '../receipt_parts';
import { ChiTietBienLaiNotifier } from './chi_tiet_bien_lai_notifier';

/**
 * The arguments are read before the notifier is handed over, so its rows are filled from the first
 * draw.
 */
export function createNotifier(ctx: PageContext<unknown>): ChiTietBienLaiNotifier {
  const n = new ChiTietBienLaiNotifier();
  n.initArgs(ctx.arguments);
  return n;
}

/** "/ViewBienLaiScreen": every detail of one tax item. */
export default function ChiTietBienLaiScreen({ ctx }: PageProps<unknown>) {
  // Looked up by class, so the route must hold a ChiTietBienLaiNotifier; the rows' labels serve as
  // React keys and must stay distinct.
  const n = useRouteNotifier(ChiTietBienLaiNotifier);
  return (
    <FormScreen ctx={ctx} testId="chi-tiet-bien-lai-screen" title="Tạo biên lai">
      <SectionHeading>Thông tin chi tiết khoản nộp</SectionHeading>
      <div style={receiptCard}>
        {n.rows.map((r) => (
          <ItemTitle key={r.label} title={r.label} detail={r.value} alignmentLeft />
        ))}
      </div>
      <ButtonBottomNotStackWidget
        title="Quay lại"
        marginTop={space[2]}
        onPressed={() => ctx.navigator.removeRoute(ctx.route)}
      />
      <div style={{ height: space[4] }} />
    </FormScreen>
  );
}
