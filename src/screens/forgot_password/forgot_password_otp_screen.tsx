import { useRouteNotifier } from '../../core/navigation/navigation_hooks';
import type { PageProps } from '../../core/navigation/route_table';
import { Public } from '../../core/public/public';
import { AppBarMenuCustom } from '../../core/widgets/app_bar_menu_custom';
import { ButtonBottomNotStackWidget } from '../../core/widgets/button_bottom_not_stack_widget';
import { StackFlowerBottom } from '../../core/widgets/cards/decorations';
import { hideKeyboard } from '../../core/widgets/form/hide_keyboard';
import { RowsCard } from '../../core/widgets/form/rows_card';
import { ForgotPasswordNotifier, startForgotPasswordNotifier } from './forgot_password_notifier';

/** A stand-alone code page; the reset itself takes its code in the sheet, so this one sends nothing. */
export default function ForgotPasswordOtpScreen({ ctx }: PageProps) {
  const n = useRouteNotifier(ForgotPasswordNotifier);
  return (
    <div data-testid="forgot-password-otp-screen" style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <AppBarMenuCustom ctx={ctx} title={Public.languageCustom('forgot-pass.title')} showHome={n.showHome} />
      <div style={{ flex: 1, minHeight: 0 }}>
        <StackFlowerBottom>
          <RowsCard rows={n.listInputOtp} onTextChanged={(row) => n.onTextChanged(row)}>
            <ButtonBottomNotStackWidget
              title={Public.languageCustom('forgot-pass.button-submit')}
              onPressed={hideKeyboard}
            />
          </RowsCard>
        </StackFlowerBottom>
      </div>
    </div>
  );
}

/** The route's notifier, made with the page. */
export function createNotifier(): ForgotPasswordNotifier {
  return startForgotPasswordNotifier();
}
