/*
 * Draws the bank step of the trial payment: a sideways strip of logo buttons, then a card for the
 * chosen bank. What is shown comes from ChonNHTNNotifier, and taps go back to it as method calls,
 * so the page keeps no choice of its own. A tap passes the bank's position in the list, which the
 * notifier's index is compared with to mark the chosen button. The "Tiếp tục" step goes through
 * tiepTuc, where the checks are made.
 */
import { useRef } from 'react';
import { useRouteNotifier } from '../../../core/navigation/navigation_hooks';
import type { PageContext } from '../../../core/navigation/navigator';
import type { PageProps } from '../../../core/navigation/route_table';
import { textStyle } from '../../../core/styles/style';
import { colors, radius, space } from '../../../core/styles/tokens';
import { TextDisable } from '../../../core/widgets/cards/text_disable';
import { FormScreen } from '../../../core/widgets/form_screen';
import { Card, ChoiceRow, StepBody } from '../../../core/widgets/step_widgets';
import { ChonNHTNNotifier } from './chon_nh_tn_notifier';

/** The tile's picture from the record's base64 text: a PNG, or our own SVG. */
const logoSource = (base64: string) =>
  `data:${base64.startsWith('iVBOR') ? 'image/png' : 'image/svg+xml'};base64,${base64}`;

/**
 * The list step also sends listST, which this page doesn't name. The total stays text, as it was
 * sent, and the whole object may be undefined.
 */
type Args = { readonly TongTien?: string } | undefined;

export function createNotifier(ctx: PageContext<Args>): ChonNHTNNotifier {
  const n = new ChonNHTNNotifier(ctx);
  // Not awaited: the route needs its notifier at once, while initArgs is asynchronous. The page
  // can therefore be drawn before it ends, and as long as banks is empty the "Bạn chưa liên kết"
  // line stands in for the strip.
  void n.initArgs();
  return n;
}

/**
 * The card needs a chosen bank, and the issue date row also needs linkType 'Card'. Changing the
 * link type can leave no account, so that row falls back to ''.
 */
export default function ChonNHTNcreen({ ctx }: PageProps<Args>) {
  const n = useRouteNotifier(ChonNHTNNotifier);
  // Held for the » button, which scrolls to scrollWidth. The browser stops at the furthest offset:
  // with 540 px of content in a 300 px strip, left ends at 240. It is null while no strip is
  // drawn, hence the optional call.
  const strip = useRef<HTMLDivElement>(null);
  return (
    <FormScreen ctx={ctx} testId="chon-nh-tn-screen" title="Nộp thuế PNN">
      <StepBody onNext={() => n.tiepTuc()}>
        <h2 style={{ ...textStyle.text_default_black(), fontWeight: 700, margin: `${space[2]}px 0` }}>
          Chọn ngân hàng thanh toán
        </h2>
        {n.banks.length === 0 ? (
          <p>Bạn chưa liên kết tài khoản thanh toán</p>
        ) : (
          <div style={{ display: 'flex', alignItems: 'center', gap: space[2] }}>
            <div
              ref={strip}
              style={{ display: 'flex', gap: space[2], overflowX: 'auto', overflowY: 'hidden', flex: 1 }}
            >
              {n.banks.map((bank, i) => (
                <button
                  key={bank.maNganHang}
                  type="button"
                  aria-label={bank.tenNganHang}
                  aria-pressed={i === n.index}
                  onClick={() => n.chonNH_Yes(i)}
                  style={{
                    width: 100,
                    height: 44,
                    padding: 0,
                    flex: 'none',
                    borderRadius: radius.md,
                    background: colors.white,
                    border: i === n.index ? `2px solid ${colors.primaryDark}` : `1px solid ${colors.divider}`,
                  }}
                >
                  {bank.logo !== '' && (
                    <img src={logoSource(bank.logo)} alt="" width={96} height={38} style={{ objectFit: 'contain' }} />
                  )}
                </button>
              ))}
            </div>
            <button
              type="button"
              aria-label="Xem thêm ngân hàng"
              onClick={() => strip.current?.scrollTo({ left: strip.current.scrollWidth })}
              style={{
                minWidth: 44,
                minHeight: 44,
                border: 'none',
                background: colors.palePink,
                borderRadius: radius.md,
              }}
            >
              »
            </button>
          </div>
        )}
        {n.bank && (
          <Card>
            <TextDisable title="Tên ngân hàng" value={n.bank.tenNganHang} />
            <ChoiceRow
              title="Loại liên kết"
              hint="Chọn Loại liên kết"
              text={n.kind}
              onPress={() => void n.chooseKind()}
            />
            <ChoiceRow
              title="Số tài khoản/Số thẻ"
              hint="Chọn Số tài khoản/Số thẻ"
              text={n.account?.soTaiKhoanThe ?? ''}
              onPress={() => void n.chooseAccount()}
            />
            {n.linkType === 'Card' && (
              <div style={{ marginTop: space[4] }}>
                <TextDisable title="Ngày phát hành/hiệu lực" value={n.issueDate.text} required />
              </div>
            )}
          </Card>
        )}
      </StepBody>
    </FormScreen>
  );
}
