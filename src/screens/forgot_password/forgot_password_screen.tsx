import { type CSSProperties, useId } from 'react';
import { useRouteNotifier } from '../../core/navigation/navigation_hooks';
import type { PageProps } from '../../core/navigation/route_table';
import { Public } from '../../core/public/public';
import { layout } from '../../core/styles/layout';
import { textStyle } from '../../core/styles/style';
import { PASSWORD_RULE_TEXT } from '../../core/validates/password_rule';
import { AppBarMenuCustom } from '../../core/widgets/app_bar_menu_custom';
import { ButtonBottomNotStackWidget } from '../../core/widgets/button_bottom_not_stack_widget';
import { RowsCard } from '../../core/widgets/form/rows_card';
import { HomeBackGround } from '../../core/widgets/home_back_ground';
import { ForgotPasswordNotifier, startForgotPasswordNotifier } from './forgot_password_notifier';

const ruleStyle = (): CSSProperties => ({ ...textStyle.text_default_black(), fontSize: 13, marginTop: 12 });

export default function ForgotPasswordScreen({ ctx }: PageProps) {
  const n = useRouteNotifier(ForgotPasswordNotifier);
  const ruleId = useId();
  return (
    <div data-testid="forgot-password-screen" style={layout.page}>
      <AppBarMenuCustom ctx={ctx} title={Public.languageCustom('forgot-pass.title')} showHome={n.showHome} />
      <HomeBackGround
        crossAxisAlignment="stretch"
        bodyChildren={
          <RowsCard
            rows={n.listInput}
            onTextChanged={(row) => n.onTextChanged(row)}
            onIconPress={(row) => n.onSelectValue(row)}
            // The rule is read with the new password it applies to.
            describedBy={(row) => (row === n.listInput[1] ? ruleId : undefined)}
          >
            <p id={ruleId} style={ruleStyle()}>
              {PASSWORD_RULE_TEXT}
            </p>
            <ButtonBottomNotStackWidget
              title={Public.languageCustom('forgot-pass.button-submit')}
              onPressed={() => void n.onForgotPassword(ctx)}
            />
          </RowsCard>
        }
      />
    </div>
  );
}

/** The route's notifier, made with the page. */
export function createNotifier(): ForgotPasswordNotifier {
  return startForgotPasswordNotifier();
}
