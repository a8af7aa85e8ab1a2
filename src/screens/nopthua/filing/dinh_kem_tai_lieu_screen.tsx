import { useRouteNotifier } from '../../../core/navigation/navigation_hooks';
import type { PageContext } from '../../../core/navigation/navigator';
import type { PageProps } from '../../../core/navigation/route_table';
import { FormScreen } from '../../../core/widgets/form_screen';

import { DinhKemTaiLieuNotifier } from './dinh_kem_tai_lieu_notifier';

/** The route's notifier, made when the route is pushed and disposed with it. */
export function createNotifier(ctx: PageContext): DinhKemTaiLieuNotifier {
  return new DinhKemTaiLieuNotifier(ctx);
}

export default function DinhKemTaiLieuScreen({ ctx }: PageProps) {
  useRouteNotifier(DinhKemTaiLieuNotifier);
  return <FormScreen ctx={ctx} testId="dinh-kem-tai-lieu-screen" title="" />;
}
