/*
 * Draws the start page as a column of procedure cards from the notifier's list. A tap hands the
 * card's procedure to `onProcedure`, which decides whether the documents dialog opens; the page
 * itself does no navigation.
 */
import { useRouteNotifier } from '../../../core/navigation/navigation_hooks';
import type { PageContext } from '../../../core/navigation/navigator';
import type { PageProps } from '../../../core/navigation/route_table';
import { space } from '../../../core/styles/tokens';
import { ResultTTHCItem } from '../../../core/widgets/cards/result_cards';
import { FormScreen } from '../../../core/widgets/form_screen';
import { LptbOverViewNotifier } from './lptb_over_view_notifier';

/** The route's notifier, made when the route is pushed and disposed with it. */
export function createNotifier(ctx: PageContext<unknown>): LptbOverViewNotifier {
  return new LptbOverViewNotifier(ctx);
}

export default function LptbOverViewScreen({ ctx }: PageProps<unknown>) {
  // The procedure code serves as the React key of a card, so codes in the list must be unique.
  const n = useRouteNotifier(LptbOverViewNotifier);
  return (
    <FormScreen ctx={ctx} testId="lptb-over-view-screen" title="Khai thuế">
      <div style={{ display: 'flex', flexDirection: 'column', gap: space[2], padding: space[4] }}>
        {n.tthc.map((item) => (
          <ResultTTHCItem key={item.maTTHC} item={item} onTap={() => void n.onProcedure(item)} />
        ))}
      </div>
    </FormScreen>
  );
}
