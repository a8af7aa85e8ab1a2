/*
 * Shows the code field and a button that submits it. The notifier owns the field's model and the
 * check; this page passes typing and presses on to it.
 */
import { useRouteNotifier } from '../../../core/navigation/navigation_hooks';
import type { PageContext } from '../../../core/navigation/navigator';
import type { PageProps } from '../../../core/navigation/route_table';
import { Public } from '../../../core/public/public';
import { ButtonBottomNotStackWidget } from '../../../core/widgets/button_bottom_not_stack_widget';
import { RowsCard } from '../../../core/widgets/form/rows_card';
import { FormScreen } from '../../../core/widgets/form_screen';
import { OFFSET_TITLE } from '../nop_thua_parts';
import { NhapOtpNotifier } from './nhap_otp_notifier';

/**
 * Without overrides the notifier takes its service from the locator.
 */
export function createNotifier(ctx: PageContext<unknown>): NhapOtpNotifier {
  return new NhapOtpNotifier(ctx);
}

/** "/tracuuchungtu": the code typed on a page of its own. */
export default function NhapOtpScreen({ ctx }: PageProps<unknown>) {
  // Looked up by class, so createNotifier has to return this same type.
  const n = useRouteNotifier(NhapOtpNotifier);
  return (
    <FormScreen ctx={ctx} testId="nhap-otp-screen" title={Public.languageCustom(OFFSET_TITLE)} showHome>
      <RowsCard rows={n.listInput} onTextChanged={() => n.notifyListeners()} />
      <ButtonBottomNotStackWidget title={Public.languageCustom('Hoàn thành')} onPressed={() => void n.hoanThanh(ctx)} />
    </FormScreen>
  );
}
