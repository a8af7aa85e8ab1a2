/*
 * Connects the look-up of other tax declarations to the shared `SampleLookupScreen`, using the
 * notifier kept by the route.
 */
import { useRouteNotifier } from '../../core/navigation/navigation_hooks';
import type { PageContext } from '../../core/navigation/navigator';
import type { PageProps } from '../../core/navigation/route_table';
import { TraCuuToKhaiKhacNotifier } from './tracuu_mau_notifier';
import { SampleLookupScreen } from './tracuu_mau_parts';

export function createNotifier(ctx: PageContext): TraCuuToKhaiKhacNotifier {
  return new TraCuuToKhaiKhacNotifier(ctx);
}

/** "/tracuutokhaithuekhac": other tax declarations; a card opens nothing. */
export default function TraCuuToKhaiKhacScreen({ ctx }: PageProps) {
  const n = useRouteNotifier(TraCuuToKhaiKhacNotifier);
  // With `blankNullId` false, an id that is the text "null" is shown as "null", unlike on the two
  // sibling screens.
  return (
    <SampleLookupScreen
      ctx={ctx}
      n={n}
      testId="tracuutokhaithuekhac-screen"
      titleKey="Tra cứu tờ khai thuế khác"
      blankNullId={false}
    />
  );
}
