import { useRouteNotifier } from '../../../core/navigation/navigation_hooks';
import type { PageContext } from '../../../core/navigation/navigator';
import type { PageProps } from '../../../core/navigation/route_table';
import { FormScreen } from '../../../core/widgets/form_screen';
import type { Gen05DKModel } from './gen_05dk_model';
import { ThongTinNguoiDkNotifier } from './thong_tin_nguoi_dk_notifier';

/** The route's notifier, made when the route is pushed and disposed with it. */
export function createNotifier(ctx: PageContext<Gen05DKModel | undefined>): ThongTinNguoiDkNotifier {
  return new ThongTinNguoiDkNotifier(ctx);
}

export default function ThongTinNguoiDkScreen({ ctx }: PageProps<Gen05DKModel | undefined>) {
  useRouteNotifier(ThongTinNguoiDkNotifier);
  return <FormScreen ctx={ctx} testId="thong-tin-nguoi-dk-screen" title="" />;
}
