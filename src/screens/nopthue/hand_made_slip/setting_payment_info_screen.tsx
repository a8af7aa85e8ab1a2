/*
 * Draws the form for one item of a slip and passes each gesture on to the route's notifier, which
 * holds the row models. `createNotifier` builds that notifier from the page context, and the
 * component asks for it by class. Every input hands back its row number, so the notifier can tell
 * which row was pressed, typed in, submitted or left. The component keeps no state of its own.
 */
import type { SettingPaymentInfoScreenArgument } from '../../../core/model/payment_slip_arguments';
import { useRouteNotifier } from '../../../core/navigation/navigation_hooks';
import type { PageContext } from '../../../core/navigation/navigator';
import type { PageProps } from '../../../core/navigation/route_table';
import { colors, fontSize, space } from '../../../core/styles/tokens';
import { ButtonBottomNotStackWidget } from '../../../core/widgets/button_bottom_not_stack_widget';
import { ContainerInputWidget } from '../../../core/widgets/form/container_input_widget';
import { FormScreen } from '../../../core/widgets/form_screen';
import { whiteCard } from '../payment/payment_parts';
import { SettingPaymentInfoNotifier } from './setting_payment_info_notifier';

export function createNotifier(ctx: PageContext<SettingPaymentInfoScreenArgument>): SettingPaymentInfoNotifier {
  return new SettingPaymentInfoNotifier(ctx);
}

/**
 * Each line also serves as its own React key, so the texts must differ from one another.
 */
export const ITEM_NOTES = [
  "Lưu ý: Nhập mã PNN vào cột 'Số quyết định/Số thông báo/Mã định danh hồ sơ (ID)' đối với tiểu mục thuế đất PNN 1601, 1602, 1603, 1649",
  'Lưu ý kỳ thuế: Qx: gồm Q1, Q2, Q3, Q4',
  'Kx: gồm K1, K2',
] as const;

// Row 5 is kept for the sub-item catalogue but never drawn; rows 8 and 9 only show.
const DRAWN = [0, 1, 2, 3, 4, 6, 9, 7, 8] as const;
/**
 * Holds row numbers, not places on the screen: row 9 is drawn seventh, ahead of 7 and 8. It sets
 * the fill colour alone; these rows get the same handlers as the others.
 */
const GREY = new Set([8, 9]);

/** "/SettingPaymentInfoScreen": one item of a hand-made slip. */
export default function SettingPaymentInfoScreen({ ctx }: PageProps<SettingPaymentInfoScreenArgument>) {
  const n = useRouteNotifier(SettingPaymentInfoNotifier);
  // The drawing loop asserts that each index exists, so the notifier must supply rows 0 to 9 in a
  // fixed order.
  const rows = n.rows;
  return (
    <FormScreen ctx={ctx} testId="setting-payment-info-screen" title="Chi tiết khoản nộp">
      <div style={{ ...whiteCard, display: 'flex', flexDirection: 'column', gap: space[2] }}>
        {DRAWN.map((i) => (
          <ContainerInputWidget
            key={i}
            inputModel={rows[i]!}
            fillColor={GREY.has(i) ? colors.greyFill : undefined}
            onPress={() => void n.onClickWidget(ctx, i)}
            onTextChanged={(text) => n.onChangeTextWidget(text, i)}
            onTextSubmitted={() => void n.onSubmitWidget(ctx, i)}
            onFocusOut={() => void n.onTapOutSide(ctx, i)}
          />
        ))}
        <div style={{ color: colors.error, fontSize: fontSize.sm }}>
          {ITEM_NOTES.map((line) => (
            <p key={line} style={{ margin: `${space[1]}px 0` }}>
              {line}
            </p>
          ))}
        </div>
      </div>
      <ButtonBottomNotStackWidget title="Thêm khoản nộp" onPressed={() => void n.onSubmit(ctx)} />
    </FormScreen>
  );
}
