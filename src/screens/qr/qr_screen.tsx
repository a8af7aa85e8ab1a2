import { useRouteNotifier } from '../../core/navigation/navigation_hooks';
import type { PageContext } from '../../core/navigation/navigator';
import type { PageProps } from '../../core/navigation/route_table';
import { FormScreen } from '../../core/widgets/form_screen';

import { QrScanNotifier } from './qr_notifier';

/** The route's notifier, made when the route is pushed and disposed with it. */
export function createNotifier(ctx: PageContext): QrScanNotifier {
  return new QrScanNotifier(ctx);
}

export default function QrScanScreen({ ctx }: PageProps) {
  useRouteNotifier(QrScanNotifier);
  return <FormScreen ctx={ctx} testId="qr-screen" title="" />;
}
