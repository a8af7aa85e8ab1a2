/*
 * Shows the last summary before a slip is paid: the total, the list of items and a note on the
 * limits of one slip. Everything shown comes from `PaymentInfoNotifier`, which is built from the
 * route's arguments, and the button hands control back to it to open the payment screen.
 */
import type { PaymentInfoScreenArgument } from '../../../core/model/payment_slip_arguments';
import { useRouteNotifier } from '../../../core/navigation/navigation_hooks';
import type { PageContext } from '../../../core/navigation/navigator';
import type { PageProps } from '../../../core/navigation/route_table';
import { colors, fontSize, space, tints } from '../../../core/styles/tokens';
import { ButtonBottomNotStackWidget } from '../../../core/widgets/button_bottom_not_stack_widget';
import { CardWidgetTop } from '../../../core/widgets/card_widget_top';
import { FormScreen } from '../../../core/widgets/form_screen';
import { vnd } from '../items/amount_rules';
import { whiteCard } from '../payment/payment_parts';
import { PaymentInfoNotifier } from './payment_info_notifier';

/**
 * The arguments are read once, when the notifier is created; the page itself never reads them
 * again.
 */
export function createNotifier(ctx: PageContext<PaymentInfoScreenArgument>): PaymentInfoNotifier {
  return new PaymentInfoNotifier(ctx.arguments);
}

/**
 * A dashed divider used twice per item, below the name and below the amount.
 */
const dotted = { borderTop: `1px dashed ${colors.divider}`, margin: `${space[2]}px 0` };

/** "/PaymentInfoScreen": the slip's total and items before the payment. */
export default function PaymentInfoScreen({ ctx }: PageProps<PaymentInfoScreenArgument>) {
  // The title below follows `isNopThay` from the same arguments that are later handed to the
  // payment screen.
  const n = useRouteNotifier(PaymentInfoNotifier);
  // The total on the card comes ready-made from the arguments and is not added up from the items
  // here, so the caller must keep the two in agreement. In the list style `whiteCard` is spread
  // first, so `listStyle` wins over it.
  return (
    <FormScreen ctx={ctx} testId="payment-info-screen" title={n.isNopThay ? 'Nộp thay' : 'Nộp thuế'}>
      <div style={{ padding: `${space[3]}px ${space[4]}px 0` }}>
        <CardWidgetTop tongTien={n.tongTien} boxShadow={[`0 2px 6px ${tints.shadow}`]} />
      </div>
      <h2 style={{ fontSize: fontSize.lg, margin: `${space[4]}px ${space[4]}px 0` }}>Danh sách khoản nộp</h2>
      <ul style={{ ...whiteCard, listStyle: 'none' }}>
        {n.listSoThue.map((item, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: at most two items, in a fixed order
          <li key={i}>
            <div style={{ fontSize: fontSize.md }}>{`${item.tenTmuc} (${item.maTmuc})`}</div>
            <div style={dotted} />
            <div style={{ display: 'flex', justifyContent: 'space-between', gap: space[2] }}>
              <span style={{ fontSize: fontSize.md, color: colors.textSubtitle }}>Số tiền nộp</span>
              <strong style={{ fontSize: fontSize.md, color: colors.primary }}>{vnd(item.noCuoiKy)}</strong>
            </div>
            <div style={dotted} />
          </li>
        ))}
      </ul>
      <p style={{ color: colors.primary, fontSize: fontSize.sm, margin: `0 ${space[4]}px` }}>
        Lưu ý: <br />
        Theo quy định về việc lâp giấy nộp tiền vào NSNN mỗi giấy nộp tiền chỉ nộp cho 1 Cơ quan thu, 1 địa bàn hành
        chính và tối đa 2 khoản nộp!
      </p>
      <ButtonBottomNotStackWidget title="Tiếp tục" onPressed={() => n.onSubmit(ctx)} />
    </FormScreen>
  );
}
