/*
 * Shows the slips of the chosen receipts under the total to pay, each with its amount, a button to
 * view it and one to pay it. createNotifier starts the loading from the route's arguments. The
 * page then draws from two sources: the total is read from the notifier at each render, and the
 * list follows the notifier's stream, which also carries the loading, empty and failed states.
 */
import { useRouteNotifier } from '../../../core/navigation/navigation_hooks';
import type { PageContext } from '../../../core/navigation/navigator';
import type { PageProps } from '../../../core/navigation/route_table';
import { Public } from '../../../core/public/public';
import { colors, fontSize, radius, space } from '../../../core/styles/tokens';
import { BaseStreamView } from '../../../core/widgets/base_stream_view';
import { ButtonBottomNotStackWidget } from '../../../core/widgets/button_bottom_not_stack_widget';
import { CardWidgetTop } from '../../../core/widgets/card_widget_top';
import { ItemTitle } from '../../../core/widgets/cards/item_title';
import { FormScreen } from '../../../core/widgets/form_screen';
import type { DsachCtu } from '../bien_lai_models';
import { moneyText, SectionHeading } from '../receipt_parts';
import { PNN_TITLE, ViewIcon } from './pnn_parts';
import { TaoGntNotifier } from './tao_gnt_notifier';

export function createNotifier(ctx: PageContext<unknown>): TaoGntNotifier {
  const n = new TaoGntNotifier(ctx);
  // Not awaited: initArgs sets the total and puts the loading state on the stream before its first
  // wait, so the notifier is ready to be drawn when it is returned.
  void n.initArgs(ctx.arguments);
  return n;
}

/**
 * The line break after the first words shows only because the paragraph is styled with pre-line.
 */
export const BANK_NOTE =
  'Lưu ý:\nTheo quy định của ngân hàng, mỗi giấy nộp tiền chỉ nộp cho 1 cơ quan thu, một địa bàn hành chính và tối đa 2-5 khoản nộp (theo quy định của từng ngân hàng)';

/**
 * Each button hands its slip object back to the notifier unchanged. A copy made here would still
 * be paid, but afterCode could not find it in its list and the slip would stay on the page. The
 * numbers in the labels are positions, so they move up when a paid slip leaves.
 */
function Slips({ n, slips }: { n: TaoGntNotifier; slips: readonly DsachCtu[] }) {
  return (
    <>
      <div
        data-testid="tao-gnt-slips"
        style={{ background: colors.white, borderRadius: radius.lg, margin: `${space[2]}px ${space[2]}px 0` }}
      >
        {slips.map((slip, i) => (
          <section
            // biome-ignore lint/suspicious/noArrayIndexKey: slips carry no id of their own; a paid one leaves the list
            key={`${slip.dsachIdKnopCTu}-${i}`}
            data-testid="tao-gnt-slip"
            aria-label={`Giấy nộp tiền ${i + 1}`}
            style={{
              padding: `${space[2]}px ${space[3]}px`,
              borderTop: i === 0 ? 0 : `1px solid ${colors.divider}`,
            }}
          >
            <div style={{ display: 'flex', alignItems: 'center' }}>
              <div style={{ flex: 1, minWidth: 0 }}>
                <ItemTitle title="Số tiền" detail={moneyText(slip.soTienPhaiNop)} />
              </div>
              <ViewIcon label={`Xem giấy nộp tiền ${i + 1}`} onPress={() => n.xemChiTiet(slip)} />
            </div>
            <ButtonBottomNotStackWidget
              title="Nộp thuế"
              width="50%"
              height={44}
              onPressed={() => void n.saveInfo(slip)}
            />
          </section>
        ))}
      </div>
      <p
        style={{
          whiteSpace: 'pre-line',
          color: colors.darkRed,
          fontSize: fontSize.md,
          margin: `${space[2]}px ${space[2]}px`,
        }}
      >
        {Public.languageCustom(BANK_NOTE)}
      </p>
    </>
  );
}

/** "/TaoGntPNNScreen": the slips of the chosen receipts, each paid with the bank's code. */
export default function TaoGntScreen({ ctx }: PageProps<unknown>) {
  // After a payment the lowered total appears because the notifier announces the change; the
  // stream alone redraws only the list below.
  const n = useRouteNotifier(TaoGntNotifier);
  return (
    <FormScreen ctx={ctx} testId="tao-gnt-screen" title={PNN_TITLE}>
      <div style={{ margin: `${space[3]}px ${space[2]}px 0` }}>
        <CardWidgetTop tongTien={n.tongTien} />
      </div>
      <SectionHeading>Danh sách giấy nộp tiền</SectionHeading>
      <BaseStreamView stream={n.stream} builder={(slips) => <Slips n={n} slips={slips} />} />
    </FormScreen>
  );
}
