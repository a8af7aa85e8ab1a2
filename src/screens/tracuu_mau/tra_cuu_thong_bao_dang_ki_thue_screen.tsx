/*
 * Connects the registration-notice look-up to the shared `SampleLookupScreen` and sends a tapped
 * card on to the notifier, which opens the detail.
 */
import { useRouteNotifier } from '../../core/navigation/navigation_hooks';
import type { PageContext } from '../../core/navigation/navigator';
import type { PageProps } from '../../core/navigation/route_table';
import { TraCuuThongBaoDangKiThueNotifier } from './tracuu_mau_notifier';
import { SampleLookupScreen } from './tracuu_mau_parts';

export function createNotifier(ctx: PageContext): TraCuuThongBaoDangKiThueNotifier {
  return new TraCuuThongBaoDangKiThueNotifier(ctx);
}

/** "/tracuuthongbaodangkythue": registration notices; a card opens its sample detail. */
export default function TraCuuThongBaoDangKiThueScreen({ ctx }: PageProps) {
  const n = useRouteNotifier(TraCuuThongBaoDangKiThueNotifier);
  // The tap passes `r.id`, not the lead on the card: a row shown blank for "null" still opens the
  // detail with "null".
  return (
    <SampleLookupScreen
      ctx={ctx}
      n={n}
      testId="tracuuthongbaodangkythue-screen"
      titleKey="menu.tracuusothue.sothuecanhan"
      blankNullId
      onTap={(r) => n.onSelectItem(ctx, r.id)}
    />
  );
}
