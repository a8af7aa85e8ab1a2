import { useRouteNotifier } from '../../core/navigation/navigation_hooks';
import type { PageContext } from '../../core/navigation/navigator';
import type { PageProps } from '../../core/navigation/route_table';
import { FormScreen } from '../../core/widgets/form_screen';

import { TraCuuDanhSachToKhai02THNotifier } from './tra_cuu_danh_sach_to_khai02_th_notifier';

/** The route's notifier, made when the route is pushed and disposed with it. */
export function createNotifier(ctx: PageContext): TraCuuDanhSachToKhai02THNotifier {
  return new TraCuuDanhSachToKhai02THNotifier(ctx);
}

export default function TraCuuDanhSachToKhai02THScreen({ ctx }: PageProps) {
  useRouteNotifier(TraCuuDanhSachToKhai02THNotifier);
  return <FormScreen ctx={ctx} testId="tra-cuu-danh-sach-to-khai02-th-screen" title="" />;
}
