/*
 * Connects the 02/TH look-up to the shared `SampleLookupScreen`, which draws the form and the
 * cards from the route's notifier.
 */
import { useRouteNotifier } from '../../core/navigation/navigation_hooks';
import type { PageContext } from '../../core/navigation/navigator';
import type { PageProps } from '../../core/navigation/route_table';
import { TraCuuDanhSachToKhai02THNotifier } from './tracuu_mau_notifier';
import { SampleLookupScreen } from './tracuu_mau_parts';

export function createNotifier(ctx: PageContext): TraCuuDanhSachToKhai02THNotifier {
  return new TraCuuDanhSachToKhai02THNotifier(ctx);
}

/** "/tracuudanhsachtokhai02th": the 02/TH declarations; a card opens nothing. */
export default function TraCuuDanhSachToKhai02THScreen({ ctx }: PageProps) {
  const n = useRouteNotifier(TraCuuDanhSachToKhai02THNotifier);
  // With `blankNullId`, a row whose id is the text "null" gets an empty lead; without `onTap`, the
  // cards receive no tap handler.
  return (
    <SampleLookupScreen
      ctx={ctx}
      n={n}
      testId="tracuudanhsachtokhai02th-screen"
      titleKey="menu.tracuutokhaiQTT.danhsachtokhai02th"
      blankNullId
    />
  );
}
