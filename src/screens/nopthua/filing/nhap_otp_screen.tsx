import { useRouteNotifier } from '../../../core/navigation/navigation_hooks';
import type { PageContext } from '../../../core/navigation/navigator';
import type { PageProps } from '../../../core/navigation/route_table';
import { FormScreen } from '../../../core/widgets/form_screen';

import { NhapOtpNotifier } from './nhap_otp_notifier';

/** The route's notifier, made when the route is pushed and disposed with it. */
export function createNotifier(ctx: PageContext): NhapOtpNotifier {
  return new NhapOtpNotifier(ctx);
}

export default function NhapOtpScreen({ ctx }: PageProps) {
  useRouteNotifier(NhapOtpNotifier);
  return <FormScreen ctx={ctx} testId="nhap-otp-screen" title="" />;
}
