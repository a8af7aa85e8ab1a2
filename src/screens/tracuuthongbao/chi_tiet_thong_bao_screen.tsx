import { useRouteNotifier } from '../../core/navigation/navigation_hooks';
import type { PageContext } from '../../core/navigation/navigator';
import type { PageProps } from '../../core/navigation/route_table';
import { FormScreen } from '../../core/widgets/form_screen';

import { ChiTietThongBaoNotifier } from './chi_tiet_thong_bao_notifier';

/** The route's notifier, made when the route is pushed and disposed with it. */
export function createNotifier(ctx: PageContext<unknown>): ChiTietThongBaoNotifier {
  return new ChiTietThongBaoNotifier(ctx);
}

export default function ChiTietThongBaoScreen({ ctx }: PageProps<unknown>) {
  useRouteNotifier(ChiTietThongBaoNotifier);
  return <FormScreen ctx={ctx} testId="chi-tiet-thong-bao-screen" title="" />;
}
