/*
 * Draws the versions page: one card with three labelled versions. The notifier is made together
 * with its route and starts the lookup at once, so the values are blank at first and are filled in
 * when the lookup has answered. The home button depends on the notifier's sign-in flag, which is
 * set last.
 */
import { Fragment } from 'react';
import { useRouteNotifier } from '../../core/navigation/navigation_hooks';
import type { PageContext } from '../../core/navigation/navigator';
import type { PageProps } from '../../core/navigation/route_table';
import { Public } from '../../core/public/public';
import { textStyle } from '../../core/styles/style';
import { colors, space } from '../../core/styles/tokens';
import { CardWidget } from '../../core/widgets/cards/card_widget';
import { FormScreen } from '../../core/widgets/form_screen';
import { TraCuuDWRPNotifier } from './tracuuphienbandwrp_notifier';

/** The route's notifier, made when the route is pushed and disposed with it. */
export function createNotifier(ctx: PageContext): TraCuuDWRPNotifier {
  const n = new TraCuuDWRPNotifier(ctx);
  // Not awaited, because the route needs the notifier itself right away; later changes reach the
  // page through the notifier's listeners.
  void n.start();
  return n;
}

export default function TraCuuPhienBanDWRP({ ctx }: PageProps) {
  const n = useRouteNotifier(TraCuuDWRPNotifier);
  // The order here is the order on the card. Each label is also the React key of its line, so two
  // lines must not share one.
  const lines = [
    ['DWRP: ', n.record.verdwrp],
    ['Kelmora: ', n.record.verkelmora],
    ['Mivo Mobile: ', n.appVersion],
  ] as const;
  return (
    <FormScreen
      ctx={ctx}
      testId="tracuuphienbandwrp-screen"
      title={Public.languageCustom('Phiên bản hiện hành')}
      showHome={n.signedIn}
    >
      <CardWidget margin={space[4]}>
        <div style={{ padding: space[3] }} data-testid="phien-ban-card">
          {lines.map(([label, value], i) => (
            <Fragment key={label}>
              {i > 0 && <hr style={{ border: 0, borderTop: `1px solid ${colors.divider}`, margin: 0 }} />}
              <p style={{ ...textStyle.text_default_black(), margin: 0, padding: `${space[3]}px 0` }}>
                <span>{label}</span>
                <span style={{ fontWeight: 700 }}>{value}</span>
              </p>
            </Fragment>
          ))}
        </div>
      </CardWidget>
    </FormScreen>
  );
}
