/*
 * Draws the form that looks a payer's plots up by tax code and turns the ticked ones into a
 * receipt. The notifier holds the state and the components read it: "Tra cứu" starts traCuuPnn,
 * the plots arrive through n.stream, and BaseStreamView hands them to Plots. Ticks go back to the
 * notifier by plot index or for the whole list, and hasCheckedThuaDat then decides whether "Tạo
 * biên lai" can be pressed.
 */
import { EyeOutline } from 'antd-mobile-icons';
import { Fragment } from 'react';
import { useRouteNotifier } from '../../../core/navigation/navigation_hooks';
import type { PageContext } from '../../../core/navigation/navigator';
import type { PageProps } from '../../../core/navigation/route_table';
import { colors, fontSize, space } from '../../../core/styles/tokens';
import { joinAddressParts } from '../../../core/utils/text_utils';
import { BaseStreamView } from '../../../core/widgets/base_stream_view';
import { ButtonBottomNotStackWidget } from '../../../core/widgets/button_bottom_not_stack_widget';
import { ContainerInputWidget } from '../../../core/widgets/form/container_input_widget';
import { FormScreen } from '../../../core/widgets/form_screen';
import type { ThuaDat } from '../bien_lai_models';
import { CheckRow } from '../check_row';
import { receiptCard } from '../receipt_parts';
import { ItemSoThue } from './item_so_thue';
import { TaoBienLaiNotifier } from './tao_bien_lai_notifier';

/** The route's notifier, made when the route is pushed and disposed with it. */
export function createNotifier(ctx: PageContext<unknown>): TaoBienLaiNotifier {
  const n = new TaoBienLaiNotifier(ctx);
  // Called before the notifier is handed over, so no render can meet one whose initArgs has not
  // been called yet.
  n.initArgs();
  return n;
}

/**
 * Replaces the ordinary spaces of the plot heading, so the browser has no space to break at. When
 * the heading is too wide, overflowWrap "anywhere" breaks it inside the text instead.
 */
const NBSP = '\u00a0';

/**
 * The index i of a plot is what changeCheckThuaDat receives, so plots has to be drawn in the order
 * the notifier holds it; sorting or filtering here would tick the wrong plot. The index also keeps
 * React keys apart: two plots with maPNN "123" get "123-0" and "123-1".
 */
function Plots({ n, ctx, plots }: { n: TaoBienLaiNotifier; ctx: PageContext; plots: ThuaDat[] }) {
  // With no plots, or a first plot without lstSoThue, this is undefined and the optional chaining
  // below passes undefined address parts instead of throwing.
  const first = plots[0]?.lstSoThue?.[0];
  // Every plot shows the address of the first item of the first plot (the back end sends one commune).
  const address = joinAddressParts([first?.dia_chi_hskt, first?.tenToThon, first?.ten_xa_dbhc, first?.ten_tinh_dbhc]);
  // A plot whose isChecked is missing or null is drawn ticked; an explicit false is what unticks
  // it. The eye button previews the whole plot through the notifier, while the onView of a row
  // opens the view screen with that single item as soThue.
  return (
    <div style={receiptCard} data-testid="tao-bien-lai-result">
      <h2 style={{ fontSize: fontSize.lg, margin: 0 }}>
        {joinAddressParts([first?.ten_xa_dbhc, first?.ten_tinh_dbhc])}
      </h2>
      <ContainerInputWidget inputModel={n.emailRow} onTextChanged={() => n.changeEmail()} />
      <ContainerInputWidget inputModel={n.phoneRow} onTextChanged={() => n.changePhoneNumber()} />
      <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
        <CheckRow checked={n.checkAll} onChange={(v) => n.checkAllThuaDat(v)}>
          Chọn tất cả
        </CheckRow>
      </div>
      {plots.map((plot, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the back end may repeat an id; lists never reorder
        <Fragment key={`${plot.maPNN ?? ''}-${i}`}>
          {i > 0 && <hr style={{ border: 0, borderTop: `1px solid ${colors.divider}` }} />}
          <section data-testid="thua-dat" aria-label={`Mã thửa đất ${plot.maPNN ?? ''}`}>
            <div style={{ display: 'flex', alignItems: 'center', gap: space[1] }}>
              <span style={{ flex: 1, minWidth: 0, fontWeight: 700, overflowWrap: 'anywhere' }}>
                {`Mã thửa đất (Mã PNN): ${plot.maPNN ?? ''}`.replaceAll(' ', NBSP)}
              </span>
              <button
                type="button"
                aria-label={`Xem trước biên lai ${plot.maPNN ?? ''}`}
                onClick={() => n.openPreview(plot)}
                style={{ minWidth: 44, minHeight: 44, border: 0, background: 'transparent', color: colors.textBody }}
              >
                <EyeOutline style={{ fontSize: 24 }} aria-hidden />
              </button>
              <CheckRow
                checked={plot.isChecked !== false}
                label={`Chọn thửa đất ${plot.maPNN ?? ''}`}
                onChange={(v) => n.changeCheckThuaDat(i, v)}
              />
            </div>
            <div style={{ color: colors.success, fontSize: fontSize.md }}>{address}</div>
            {(plot.lstSoThue ?? []).map((item, j) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: the back end may repeat an id; lists never reorder
              <Fragment key={`${item.id}-${j}`}>
                {j > 0 && <hr style={{ border: 0, borderTop: `1px dashed ${colors.border}` }} />}
                <ItemSoThue
                  item={item}
                  onView={() => void ctx.navigator.pushNamed('/ViewBienLaiScreen', { soThue: item })}
                />
              </Fragment>
            ))}
          </section>
        </Fragment>
      ))}
    </div>
  );
}

/** "/TaoBienLaiScreen": the collector looks a payer's plots up and issues the receipt. */
export default function TaoBienLaiScreen({ ctx }: PageProps<unknown>) {
  const n = useRouteNotifier(TaoBienLaiNotifier);
  // One typed character is enough to enable "Tra cứu", since the test is text.length > 0 and not a
  // check of the tax code's form. The create button stands outside BaseStreamView, so it stays on
  // the page whatever the stream shows, and its state comes from hasCheckedThuaDat alone.
  return (
    <FormScreen ctx={ctx} testId="tao-bien-lai-screen" title="Tạo biên lai">
      <div style={receiptCard}>
        <h2 style={{ fontSize: fontSize.lg, margin: 0 }}>Thông tin người nộp thuế</h2>
        <ContainerInputWidget inputModel={n.mstRow} />
        <ButtonBottomNotStackWidget
          title="Tra cứu"
          width="70%"
          marginTop={space[4]}
          isEnabled={n.mst.text.length > 0}
          onPressed={() => void n.traCuuPnn()}
        />
      </div>
      <BaseStreamView stream={n.stream} builder={(plots) => <Plots n={n} ctx={ctx} plots={plots} />} />
      <ButtonBottomNotStackWidget
        title="Tạo biên lai"
        marginTop={space[3]}
        isEnabled={n.hasCheckedThuaDat}
        onPressed={() => n.onCreatePressed()}
      />
      <div style={{ height: space[4] }} />
    </FormScreen>
  );
}
