/*
 * Shows one business location in a card with nothing to edit. The route calls `createNotifier`,
 * which reads the location from the arguments; the screen then gets that notifier back by class
 * and hands its location to the card, undefined included.
 */
import { useRouteNotifier } from '../../../core/navigation/navigation_hooks';
import type { PageContext } from '../../../core/navigation/navigator';
import type { PageProps } from '../../../core/navigation/route_table';
import { space } from '../../../core/styles/tokens';
import { FormScreen } from '../../../core/widgets/form_screen';
import { LocationCard } from './location_card';
import { ViewEditChangeNotifier } from './view_edit_change_notifier';

/** The route's notifier, made when the route is pushed and disposed with it. */
export function createNotifier(ctx: PageContext<unknown>): ViewEditChangeNotifier {
  return new ViewEditChangeNotifier(ctx);
}

export default function ViewEditChangeScreen({ ctx }: PageProps<unknown>) {
  // Looked up by class, so the route needs the notifier `createNotifier` builds.
  const n = useRouteNotifier(ViewEditChangeNotifier);
  return (
    <FormScreen ctx={ctx} testId="view-edit-change-screen" title="Thông tin địa điểm kinh doanh">
      <div style={{ padding: `${space[2]}px ${space[4]}px ${space[6]}px` }}>
        <LocationCard location={n.addressInfoModelEdit} />
      </div>
    </FormScreen>
  );
}
