import { useRouteNotifier } from '../../core/navigation/navigation_hooks';
import type { PageContext } from '../../core/navigation/navigator';
import type { PageProps } from '../../core/navigation/route_table';
import { FormScreen } from '../../core/widgets/form_screen';

import { ThongTinSoThueNotifier } from './phan_anh_kien_nghi_notifier';

/** The route's notifier, made when the route is pushed and disposed with it. */
export function createNotifier(ctx: PageContext<unknown>): ThongTinSoThueNotifier {
  return new ThongTinSoThueNotifier(ctx);
}

export default function ThongTinSoThueScreen({ ctx }: PageProps<unknown>) {
  useRouteNotifier(ThongTinSoThueNotifier);
  return <FormScreen ctx={ctx} testId="phan-anh-kien-nghi-screen" title="" />;
}
