import { useRouteNotifier } from '../../core/navigation/navigation_hooks';
import type { PageContext } from '../../core/navigation/navigator';
import type { PageProps } from '../../core/navigation/route_table';
import { FormScreen } from '../../core/widgets/form_screen';

import { TraCuuDanhSachToKhaiQTTNotifier } from './tracuudanhsachtokhaiqtt_notifier';

/** The route's notifier, made when the route is pushed and disposed with it. */
export function createNotifier(ctx: PageContext): TraCuuDanhSachToKhaiQTTNotifier {
  return new TraCuuDanhSachToKhaiQTTNotifier(ctx);
}

export default function TraCuuDanhSachToKhaiQTTScreen({ ctx }: PageProps) {
  useRouteNotifier(TraCuuDanhSachToKhaiQTTNotifier);
  return <FormScreen ctx={ctx} testId="tracuudanhsachtokhaiqtt-screen" title="" />;
}
