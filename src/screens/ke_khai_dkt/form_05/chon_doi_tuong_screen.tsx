import { useRouteNotifier } from '../../../core/navigation/navigation_hooks';
import type { PageContext } from '../../../core/navigation/navigator';
import type { PageProps } from '../../../core/navigation/route_table';
import { FormScreen } from '../../../core/widgets/form_screen';

import { ChonDoiTuongNotifier } from './chon_doi_tuong_notifier';

/** The route's notifier, made when the route is pushed and disposed with it. */
export function createNotifier(ctx: PageContext<unknown>): ChonDoiTuongNotifier {
  return new ChonDoiTuongNotifier(ctx);
}

export default function ChonDoiTuongScreen({ ctx }: PageProps<unknown>) {
  useRouteNotifier(ChonDoiTuongNotifier);
  return <FormScreen ctx={ctx} testId="chon-doi-tuong-screen" title="" />;
}
