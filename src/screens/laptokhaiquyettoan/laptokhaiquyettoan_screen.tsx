/*
 * Shows the form page of this route and ties it to a notifier. `createNotifier` builds the
 * instance and the component looks it up by class, so both must name the same one or the lookup
 * has nothing to match.
 */
import { useRouteNotifier } from '../../core/navigation/navigation_hooks';
import type { PageContext } from '../../core/navigation/navigator';
import type { PageProps } from '../../core/navigation/route_table';
import { FormScreen } from '../../core/widgets/form_screen';

import { LapToKhaiQuyetToanNotifiers } from './laptokhaiquyettoan_notifier';

/** The route's notifier, made when the route is pushed and disposed with it. */
export function createNotifier(ctx: PageContext): LapToKhaiQuyetToanNotifiers {
  return new LapToKhaiQuyetToanNotifiers(ctx);
}

export default function LapToKhaiQuyetToanScreen({ ctx }: PageProps) {
  useRouteNotifier(LapToKhaiQuyetToanNotifiers);
  return <FormScreen ctx={ctx} testId="laptokhaiquyettoan-screen" title="" />;
}
