/*
 * Draws the list of taxes to pay with the total on top. The notifier decides between two forms of
 * the same list: amounts to type on a first visit, or fixed amounts after a filing. A typed amount
 * reaches the item and the total when its field loses the focus, not at each key. Going on is left
 * to nopThue, which either opens the bank step or shows an alert.
 */
import type { NopThueTNArgs } from '../../../core/model/cnkd_trial_arguments';
import { useRouteNotifier } from '../../../core/navigation/navigation_hooks';
import type { PageContext } from '../../../core/navigation/navigator';
import type { PageProps } from '../../../core/navigation/route_table';
import { textStyle } from '../../../core/styles/style';
import { colors, space } from '../../../core/styles/tokens';
import { formatDecimalCurrency } from '../../../core/utils/money_format';
import { CardWidgetTop } from '../../../core/widgets/card_widget_top';
import { ContainerInputWidget } from '../../../core/widgets/form/container_input_widget';
import { FormScreen } from '../../../core/widgets/form_screen';
import { Card, StepBody } from '../../../core/widgets/step_widgets';
import { NopThueTNNotifier } from './nop_thue_tn_notifier';

export function createNotifier(ctx: PageContext<NopThueTNArgs | undefined>): NopThueTNNotifier {
  const n = new NopThueTNNotifier(ctx);
  // Synchronous, so the items, fields and total are in place before the page is first drawn.
  n.initArgs();
  return n;
}

/**
 * Two fallbacks: an empty amount is formatted as '0', and an empty result from the formatter is
 * shown as '0' too.
 */
const vnd = (text: string) => `${formatDecimalCurrency(text || '0', true) || '0'} VND`;

/**
 * nopThue is handed a way to focus the first field, since the notifier doesn't know when it is
 * wanted until it has read the total. With an empty fields list the optional chain does nothing.
 */
export default function NopThueTNScreen({ ctx }: PageProps<NopThueTNArgs | undefined>) {
  const n = useRouteNotifier(NopThueTNNotifier);
  return (
    <FormScreen ctx={ctx} testId="nop-thue-tn-screen" title="Nộp thuế trải nghiệm">
      <StepBody onNext={() => n.nopThue(() => n.fields[0]?.focusNode.requestFocus())}>
        <CardWidgetTop tongTien={n.total} />
        <h2 style={{ ...textStyle.text_default_black(), fontWeight: 700, margin: `${space[2]}px 0` }}>
          Danh sách khoản thuế
        </h2>
        <Card>
          {n.items.map((item, i) => {
            // Fields and items share their positions, so left(i) must get this same i. After a
            // filing there are no fields and the amount is plain text. The row's key adds the
            // position to the code: two lines of 1701 become "1701-0" and "1701-1".
            const field = n.fields[i];
            return (
              <div
                key={`${item.maTmuc}-${String(i)}`}
                data-testid="khoan-thue"
                style={
                  i === 0
                    ? undefined
                    : { paddingTop: space[4], marginTop: space[4], borderTop: `2px solid ${colors.divider}` }
                }
              >
                <strong>{`${item.tenTmuc} (${item.maTmuc})`}</strong>
                <div style={{ color: colors.textGrey }}>{item.ten_cq_thu}</div>
                {n.isFirst && field ? (
                  <ContainerInputWidget inputModel={field} onFocusOut={() => n.left(i)} />
                ) : (
                  <div style={{ display: 'flex', justifyContent: 'space-between' }}>
                    <span>Số tiền phải nộp</span>
                    <span style={{ color: colors.primary, fontWeight: 700 }}>{vnd(item.soTienPhaiNop)}</span>
                  </div>
                )}
              </div>
            );
          })}
        </Card>
      </StepBody>
    </FormScreen>
  );
}
