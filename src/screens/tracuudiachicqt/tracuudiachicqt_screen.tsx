/*
 * Draws the tax office address page: a card with the two select rows and the search button, and
 * below it the result card once `shownAddress` is set. Taps go to the notifier, whose changes
 * bring the new state back through `useRouteNotifier`. The texts and addresses of the result rows
 * are worked out by `addressRows`, and `Value` decides whether one is plain text or a button.
 */
import { Fragment } from 'react';
import { useRouteNotifier } from '../../core/navigation/navigation_hooks';
import type { PageContext } from '../../core/navigation/navigator';
import type { PageProps } from '../../core/navigation/route_table';
import { Public } from '../../core/public/public';
import { colors, fontSize, radius, space } from '../../core/styles/tokens';
import { ButtonBottomNotStackWidget, unfocusAll } from '../../core/widgets/button_bottom_not_stack_widget';
import { ContainerInputWidget } from '../../core/widgets/form/container_input_widget';
import { FormScreen } from '../../core/widgets/form_screen';
import { type AddressRow, addressRows } from './tracuudiachicqt_models';
import { TraCuuDiaChiCQTNotifier } from './tracuudiachicqt_notifier';

/** The route's notifier, made when the route is pushed and disposed with it. */
export function createNotifier(ctx: PageContext): TraCuuDiaChiCQTNotifier {
  const n = new TraCuuDiaChiCQTNotifier(ctx);
  // Started here, once for the route, so that drawing the component again does not load the
  // catalogues again. It is not awaited: the page shows empty rows until the departments come.
  void n.start();
  return n;
}

/**
 * Shared by the search card and the result card, so a change here alters both.
 */
const card = { background: colors.white, borderRadius: radius.lg, margin: space[4], padding: space[3] };
/**
 * Strips a button down to look like text while keeping a height of 44 to tap on; `overflowWrap`
 * lets a long website break inside its column.
 */
const linkButton = {
  border: 0,
  background: 'none',
  padding: 0,
  minHeight: 44,
  font: 'inherit',
  textAlign: 'left' as const,
  overflowWrap: 'anywhere' as const,
  cursor: 'pointer',
};

/**
 * Draws a row's value by its `kind`: selectable text, or a button for a telephone or website.
 */
function Value({ row, n }: { row: AddressRow; n: TraCuuDiaChiCQTNotifier }) {
  const { href } = row;
  if (row.kind === 'text') {
    // A website row is of kind 'text' only when no website is known, so its placeholder is grey.
    // The test compares the label, which must match the one set in `addressRows`.
    const grey = row.label === 'Website';
    return <span style={{ color: grey ? colors.textGrey : colors.text, userSelect: 'text' }}>{row.text}</span>;
  }
  const style =
    row.kind === 'link'
      ? { ...linkButton, color: colors.link, textDecoration: 'underline' }
      : { ...linkButton, color: colors.text };
  // A link may have a null `href`, as an "ftp:" website does; it is still drawn, but a tap does
  // nothing.
  return (
    <button type="button" style={style} onClick={() => href && void n.open(href)}>
      {row.text}
    </button>
  );
}

export default function TraCuuDiaChiCQTScreen({ ctx }: PageProps) {
  const n = useRouteNotifier(TraCuuDiaChiCQTNotifier);
  return (
    <FormScreen
      ctx={ctx}
      testId="tracuudiachicqt-screen"
      title={Public.languageCustom('tienich.diachicoquanthue')}
      showHome={n.signedIn}
    >
      <div style={card}>
        {n.listInput.map((row) => (
          <ContainerInputWidget key={row.title} inputModel={row} onPress={() => void n.onSelectValue(row)} />
        ))}
        <div style={{ paddingTop: space[3] }}>
          <ButtonBottomNotStackWidget
            title={Public.languageCustom('Tra cứu')}
            onPressed={() => {
              // The search reads the chosen office as it is called and goes on in the background,
              // so dropping the focus does not wait for the answer.
              void n.searchDiaChi();
              unfocusAll();
            }}
          />
        </div>
      </div>
      {n.shownAddress && (
        <section style={card} data-testid="dia-chi-result">
          {addressRows(n.shownAddress).map((row) => (
            <Fragment key={row.label}>
              <div
                style={{
                  display: 'flex',
                  gap: space[2],
                  alignItems: 'center',
                  padding: `${space[2]}px 0`,
                  fontSize: fontSize.md,
                }}
              >
                <span style={{ flex: '2 1 0', minWidth: 0, color: colors.textGrey }}>{row.label}</span>
                <div style={{ flex: '3 1 0', minWidth: 0 }}>
                  <Value row={row} n={n} />
                </div>
              </div>
              <hr style={{ border: 0, borderTop: `1px solid ${colors.divider}`, margin: 0 }} />
            </Fragment>
          ))}
        </section>
      )}
    </FormScreen>
  );
}
