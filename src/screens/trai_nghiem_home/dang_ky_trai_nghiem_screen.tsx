/*
 * Shows a FormScreen with an empty title for the registration page. The route's ctx goes to the
 * notifier at creation and to the form at drawing, and the hook finds the notifier by its class.
 */
import { useRouteNotifier } from '../../core/navigation/navigation_hooks';
import type { PageContext } from '../../core/navigation/navigator';
import type { PageProps } from '../../core/navigation/route_table';
import { FormScreen } from '../../core/widgets/form_screen';

import { DangKyTraiNghiemNotifier } from './dang_ky_trai_nghiem_notifier';

/** The route's notifier, made when the route is pushed and disposed with it. */
export function createNotifier(ctx: PageContext<unknown>): DangKyTraiNghiemNotifier {
  return new DangKyTraiNghiemNotifier(ctx);
}

export default function DangKyTraiNghiemScreen({ ctx }: PageProps<unknown>) {
  useRouteNotifier(DangKyTraiNghiemNotifier);
  return <FormScreen ctx={ctx} testId="dang-ky-trai-nghiem-screen" title="" />;
}
