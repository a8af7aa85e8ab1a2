import { useRouteNotifier } from '../../core/navigation/navigation_hooks';
import type { PageContext } from '../../core/navigation/navigator';
import type { PageProps } from '../../core/navigation/route_table';
import { FormScreen } from '../../core/widgets/form_screen';

import { ChiTietThongBaoTTSNotifier } from './chi_tiet_thong_bao_tts_notifier';

/** The route's notifier, made when the route is pushed and disposed with it. */
export function createNotifier(ctx: PageContext<unknown>): ChiTietThongBaoTTSNotifier {
  return new ChiTietThongBaoTTSNotifier(ctx);
}

export default function ChiTietThongBaoTTSScreen({ ctx }: PageProps<unknown>) {
  useRouteNotifier(ChiTietThongBaoTTSNotifier);
  return <FormScreen ctx={ctx} testId="chi-tiet-thong-bao-tts-screen" title="" />;
}
