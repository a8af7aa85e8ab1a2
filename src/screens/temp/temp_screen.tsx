import { useRouteNotifier } from '../../core/navigation/navigation_hooks';
import type { PageContext } from '../../core/navigation/navigator';
import type { PageProps } from '../../core/navigation/route_table';
import { FormScreen } from '../../core/widgets/form_screen';

import { ScanQRInvoiceNotifier } from './temp_notifier';

/** The route's notifier, made when the route is pushed and disposed with it. */
export function createNotifier(ctx: PageContext<unknown>): ScanQRInvoiceNotifier {
  return new ScanQRInvoiceNotifier(ctx);
}

export default function ScanQRInvoiceScreen({ ctx }: PageProps<unknown>) {
  useRouteNotifier(ScanQRInvoiceNotifier);
  return <FormScreen ctx={ctx} testId="temp-screen" title="" />;
}
