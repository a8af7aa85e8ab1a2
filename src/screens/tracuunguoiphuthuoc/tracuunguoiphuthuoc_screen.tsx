import { useRouteNotifier } from '../../core/navigation/navigation_hooks';
import type { PageContext } from '../../core/navigation/navigator';
import type { PageProps } from '../../core/navigation/route_table';
import { FormScreen } from '../../core/widgets/form_screen';

import { TraCuuNguoiPhuThuocNotifier } from './tracuunguoiphuthuoc_notifier';

/** The route's notifier, made when the route is pushed and disposed with it. */
export function createNotifier(ctx: PageContext): TraCuuNguoiPhuThuocNotifier {
  return new TraCuuNguoiPhuThuocNotifier(ctx);
}

export default function TraCuuNguoiPhuThuocScreen({ ctx }: PageProps) {
  useRouteNotifier(TraCuuNguoiPhuThuocNotifier);
  return <FormScreen ctx={ctx} testId="tracuunguoiphuthuoc-screen" title="" />;
}
