import { useRouteNotifier } from '../../core/navigation/navigation_hooks';
import type { PageContext } from '../../core/navigation/navigator';
import type { PageProps } from '../../core/navigation/route_table';
import { FormScreen } from '../../core/widgets/form_screen';

import { HoSoDeNghiNopThuaNotifier } from './hosodenghixulynopthua_notifier';

/** The route's notifier, made when the route is pushed and disposed with it. */
export function createNotifier(ctx: PageContext): HoSoDeNghiNopThuaNotifier {
  return new HoSoDeNghiNopThuaNotifier(ctx);
}

export default function HoSoDeNghiNopThuaScreen({ ctx }: PageProps) {
  useRouteNotifier(HoSoDeNghiNopThuaNotifier);
  return <FormScreen ctx={ctx} testId="hosodenghixulynopthua-screen" title="" />;
}
