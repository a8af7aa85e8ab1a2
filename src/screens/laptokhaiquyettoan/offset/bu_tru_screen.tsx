/*
 * Draws the offset page from its route's notifier: the two totals, then a card for each item with
 * its (11), an input for (12) and the remaining (13). The component keeps no state of its own;
 * inputs and buttons call the notifier, and the texts, totals and flags it holds decide what is
 * shown. A field's focus starts an edit, which hides the continue button; the Enter key or a tap
 * elsewhere on a card ends it, refreshes the total (12) and brings the button back. The back arrow
 * and the button both leave through saveBuTru, with opposite flags.
 */
import { DeleteOutline } from 'antd-mobile-icons';
import type { CSSProperties } from 'react';
import { useRouteNotifier } from '../../../core/navigation/navigation_hooks';
import type { PageContext } from '../../../core/navigation/navigator';
import type { PageProps } from '../../../core/navigation/route_table';
import { textStyle } from '../../../core/styles/style';
import { colors, radius, space } from '../../../core/styles/tokens';
import { ButtonBottomNotStackWidget } from '../../../core/widgets/button_bottom_not_stack_widget';
import { CardWidget } from '../../../core/widgets/cards/card_widget';
import { FormScreen } from '../../../core/widgets/form_screen';
import { chiTietBuTruSpec } from '../form/detail_specs';
import { body, cardBody, errorText, IconButton, LabelValue, RowButton } from '../form/quyet_toan_widgets';
import { BuTruNotifiers } from './bu_tru_notifier';
import { subItemName, vnd } from './chi_tiet_bu_tru_screen';

/**
 * Supplies only the detail page; the service and the confirm dialog fall back to the notifier's
 * own defaults. Without this spec the detail button of a card would do nothing.
 */
export function createNotifier(ctx: PageContext<unknown>): BuTruNotifiers {
  return new BuTruNotifiers(ctx, { detailPage: chiTietBuTruSpec });
}

const LEAD =
  'Trường hợp người nộp thuế đề nghị bù trừ cho khoản phải nộp ngân sách nhà nước khác tại chỉ tiêu [47] thì ghi thêm các thông tin sau: (chỉ tiêu 47>0 thì cho phép nhập các chỉ tiêu sau)';
const CT12 = 'Số tiền còn phải nộp đề nghị bù trừ với số tiền nộp thừa (12)';

/**
 * The input has no border or background because the span around it draws the box and turns grey
 * when the page is read-only. The zero minWidth lets the input shrink in the flex row, so the VND
 * suffix keeps its place on narrow screens.
 */
const field: CSSProperties = {
  ...textStyle.text_default_black(),
  boxSizing: 'border-box',
  flex: 1,
  minWidth: 0,
  minHeight: 44,
  padding: `${space[1]}px ${space[2]}px`,
  border: 'none',
  background: 'transparent',
  textAlign: 'right',
  color: colors.textBody,
};

export default function BuTruScreen({ ctx }: PageProps<unknown>) {
  // Must name the same class that createNotifier builds, as the notifier is looked up by it.
  const n = useRouteNotifier(BuTruNotifiers);
  // The true flag hands the items back without the zero check or the question about the totals;
  // the button at the bottom passes false.
  return (
    <FormScreen ctx={ctx} testId="bu-tru-screen" title="Tạo tờ khai 02/QTT-TNCN" onBack={() => void n.saveBuTru(true)}>
      <CardWidget margin={space[4]}>
        <div style={cardBody}>
          <p style={body}>{LEAD}</p>
          <LabelValue label="Tổng số tiền còn phải nộp (11)" value={vnd(n.total11)} />
          <LabelValue
            label="Tổng số tiền còn phải nộp đề nghị bù trừ với số tiền nộp thừa (tổng chỉ tiêu 12)"
            value={vnd(n.total12)}
          />
          {n.items.map((item, i) => (
            // biome-ignore lint/a11y/useKeyWithClickEvents: a tap beside the field only ends the edit; the keyboard has the done key
            <section
              // biome-ignore lint/suspicious/noArrayIndexKey: items have no identity of their own
              key={i}
              aria-label={subItemName(item)}
              onClick={(e) => {
                // Clicks bubble up from the field and the buttons. Without this test, tapping an
                // input would start the edit by focus and end it at once by the click, taking the
                // focus away. Using closest also covers a tap on the icon drawn inside a button.
                if (!(e.target as HTMLElement).closest('input, button')) n.onCardTap();
              }}
              style={{ border: `1px solid ${colors.divider}`, borderRadius: radius.lg, padding: space[3] }}
            >
              <div style={{ display: 'flex', alignItems: 'center', gap: space[1] }}>
                <h3 style={{ ...textStyle.text_bold_black(), margin: 0, flex: 1 }}>{subItemName(item)}</h3>
                {n.canDelete && (
                  <IconButton label={`Xóa ${subItemName(item)}`} onPress={() => void n.remove(i)}>
                    <DeleteOutline />
                  </IconButton>
                )}
              </div>
              <p style={body}>{item.ct04BuTru ?? ''}</p>
              <LabelValue label="Số tiền còn phải nộp (11)" value={vnd(item.ct11BuTru)} />
              <label style={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
                <span style={{ ...textStyle.text_default_black(), color: colors.textGrey }}>{CT12}</span>
                <span
                  style={{
                    display: 'flex',
                    alignItems: 'center',
                    border: `1px solid ${colors.border}`,
                    borderRadius: radius.md,
                    paddingRight: space[2],
                    background: n.readOnly ? colors.greyFill : colors.white,
                  }}
                >
                  <input
                    inputMode="numeric"
                    readOnly={n.readOnly}
                    value={n.texts[i] ?? '0'}
                    onFocus={() => n.onFieldTap()}
                    onChange={(e) => n.onChanged(i, e.target.value)}
                    onKeyDown={(e) => {
                      // Ends the edit from the keyboard, so the total (12) is refreshed without a
                      // tap on the card.
                      if (e.key === 'Enter') n.onSubmitted();
                    }}
                    style={field}
                  />
                  <span style={body}>VND</span>
                </span>
              </label>
              <LabelValue label="Số tiền còn phải nộp sau bù trừ (13)" value={vnd(item.ct13BuTru)} />
              <div style={{ display: 'flex' }}>
                <RowButton title="Xem chi tiết khoản nộp" onPress={() => n.openDetail(i)} />
              </div>
            </section>
          ))}
          {n.message !== '' && <p style={{ ...errorText, textAlign: 'center' }}>{n.message}</p>}
        </div>
      </CardWidget>
      {!n.editing && <ButtonBottomNotStackWidget title="Tiếp tục" onPressed={() => void n.saveBuTru(false)} />}
    </FormScreen>
  );
}
