/*
 * Draws the objections lookup: a card with the notifier's input rows and search button, and below
 * it the outcome of the last search. Taps and typing go to the notifier, which notifies its
 * listeners so that the screen renders again with the new result. The result's kind selects a
 * centred message, a list of tappable cards or nothing at all. Each card shows the first ten
 * characters of the sending date, which is "20/05/2025" when a time follows it.
 */
import { useRouteNotifier } from '../../core/navigation/navigation_hooks';
import type { PageContext } from '../../core/navigation/navigator';
import type { PageProps } from '../../core/navigation/route_table';
import { textStyle } from '../../core/styles/style';
import { colors, space, toneColours } from '../../core/styles/tokens';
import { ButtonBottomNotStackWidget } from '../../core/widgets/button_bottom_not_stack_widget';
import { CardWidget } from '../../core/widgets/cards/card_widget';
import { ContainerInputWidget } from '../../core/widgets/form/container_input_widget';
import { FormScreen } from '../../core/widgets/form_screen';
import { finalisationPages } from './finalisation_pages';
import { PHQTT_TEXTS, TraCuuPHQTTNotifier } from './tra_cuu_phan_hoi_qtt_notifier';

/** The route's notifier, made when the route is pushed and disposed with it. */
export function createNotifier(ctx: PageContext): TraCuuPHQTTNotifier {
  // Only the pages are passed, so the notifier takes its service from the locator. Without them a
  // tap on a card would open nothing.
  return new TraCuuPHQTTNotifier(ctx, { pages: finalisationPages });
}

/**
 * Keeps no state of its own: what is typed, chosen and found lives in the route's notifier and
 * lasts as long as the route.
 */
export default function TraCuuPHQTTScreen({ ctx }: PageProps) {
  const n = useRouteNotifier(TraCuuPHQTTNotifier);
  // Read once per render, so both conditional blocks below judge the same value and cannot appear
  // together.
  const r = n.result;
  return (
    <FormScreen ctx={ctx} testId="tra-cuu-phan-hoi-qtt-screen" title={PHQTT_TEXTS.title}>
      <CardWidget margin={space[4]}>
        <div style={{ padding: space[3], display: 'flex', flexDirection: 'column', gap: space[2] }}>
          {n.listInput.map((row) => (
            <ContainerInputWidget
              key={row.title}
              inputModel={row}
              onPress={() => void n.onSelectValue(row)}
              onTextChanged={() => n.notifyListeners()}
            />
          ))}
          <ButtonBottomNotStackWidget title="Tra cứu" onPressed={() => void n.search()} />
        </div>
      </CardWidget>
      {r.kind === 'message' && (
        <div data-testid="phqtt-message" style={{ textAlign: 'center', color: toneColours.failure, padding: space[4] }}>
          {r.text}
        </div>
      )}
      {r.kind === 'rows' && (
        <div data-testid="phqtt-rows">
          {r.rows.map((row) => (
            <CardWidget key={row.id} margin={space[4]}>
              <button
                type="button"
                onClick={() => n.openDetail(row)}
                style={{
                  width: '100%',
                  minHeight: 44,
                  border: 0,
                  background: 'transparent',
                  textAlign: 'left',
                  padding: space[3],
                  font: 'inherit',
                }}
              >
                <div style={{ display: 'flex', justifyContent: 'space-between', ...textStyle.text_bold_black() }}>
                  <span style={{ color: colors.secondaryHeader }}>{row.mstToChuc}</span>
                  <span>{row.send_date.slice(0, 10)}</span>
                </div>
                <div style={{ ...textStyle.text_default_black(), marginTop: space[1] }}>{row.tenTCTraThuNhap}</div>
              </button>
            </CardWidget>
          ))}
        </div>
      )}
    </FormScreen>
  );
}
