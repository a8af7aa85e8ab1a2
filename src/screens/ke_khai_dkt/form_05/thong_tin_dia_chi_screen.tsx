import { useRouteNotifier } from '../../../core/navigation/navigation_hooks';
import type { PageContext } from '../../../core/navigation/navigator';
import type { PageProps } from '../../../core/navigation/route_table';
import { FormScreen } from '../../../core/widgets/form_screen';
import type { Gen05DKModel } from './gen_05dk_model';
import { ThongTinDiaChiNotifier } from './thong_tin_dia_chi_notifier';

/** The route's notifier, made when the route is pushed and disposed with it. */
export function createNotifier(ctx: PageContext<Gen05DKModel>): ThongTinDiaChiNotifier {
  return new ThongTinDiaChiNotifier(ctx);
}

export default function ThongTinDiaChiScreen({ ctx }: PageProps<Gen05DKModel>) {
  useRouteNotifier(ThongTinDiaChiNotifier);
  return <FormScreen ctx={ctx} testId="thong-tin-dia-chi-screen" title="" />;
}
