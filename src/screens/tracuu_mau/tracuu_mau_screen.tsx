import { useRouteNotifier } from '../../core/navigation/navigation_hooks';
import type { PageContext } from '../../core/navigation/navigator';
import type { PageProps } from '../../core/navigation/route_table';
import { FormScreen } from '../../core/widgets/form_screen';

import { TraCuuToKhaiKhacNotifier } from './tracuu_mau_notifier';

/** The route's notifier, made when the route is pushed and disposed with it. */
export function createNotifier(ctx: PageContext): TraCuuToKhaiKhacNotifier {
  return new TraCuuToKhaiKhacNotifier(ctx);
}

export default function TraCuuToKhaiKhacScreen({ ctx }: PageProps) {
  useRouteNotifier(TraCuuToKhaiKhacNotifier);
  return <FormScreen ctx={ctx} testId="tracuu-mau-screen" title="" />;
}
