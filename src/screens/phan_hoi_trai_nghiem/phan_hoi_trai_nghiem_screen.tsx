/*
 * Binds the route's notifier to a form frame with an empty title and no children. createNotifier
 * builds that notifier from the page context, and the component calls the hook without using what
 * it returns.
 */
import { useRouteNotifier } from '../../core/navigation/navigation_hooks';
import type { PageContext } from '../../core/navigation/navigator';
import type { PageProps } from '../../core/navigation/route_table';
import { FormScreen } from '../../core/widgets/form_screen';

import { PhanHoiTraiNghiemNotifier } from './phan_hoi_trai_nghiem_notifier';

/** The route's notifier, made when the route is pushed and disposed with it. */
export function createNotifier(ctx: PageContext<unknown>): PhanHoiTraiNghiemNotifier {
  return new PhanHoiTraiNghiemNotifier(ctx);
}

export default function PhanHoiTraiNghiemScreen({ ctx }: PageProps<unknown>) {
  useRouteNotifier(PhanHoiTraiNghiemNotifier);
  return <FormScreen ctx={ctx} testId="phan-hoi-trai-nghiem-screen" title="" />;
}
