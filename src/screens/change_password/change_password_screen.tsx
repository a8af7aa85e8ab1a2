/*
 * Draws the password change as a form with three masked rows, the password rule and a submit
 * button. The state lives in the notifier that `createNotifier` makes for the route; the component
 * reads its rows and hands typing, icon presses and the submit back to it. The notifier's
 * `isForced` decides whether the header offers a way out.
 */
import { useId } from 'react';
import { useRouteNotifier } from '../../core/navigation/navigation_hooks';
import type { PageContext } from '../../core/navigation/navigator';
import type { RouteArgs } from '../../core/navigation/route_args';
import type { PageProps } from '../../core/navigation/route_table';
import { Public } from '../../core/public/public';
import { textStyle } from '../../core/styles/style';
import { PASSWORD_RULE_TEXT } from '../../core/validates/password_rule';
import { ButtonBottomNotStackWidget } from '../../core/widgets/button_bottom_not_stack_widget';
import { RowsCard } from '../../core/widgets/form/rows_card';
import { FormScreen } from '../../core/widgets/form_screen';
import { ChangePasswordNotifier } from './change_password_notifier';

/** A forced change (after a first sign-in) shows neither back nor home: only a change leads on. */
export default function ChangePasswordScreen({ ctx }: PageProps) {
  // The notifier is taken from the route instead of being built here, so a new render does not
  // lose the typed passwords.
  const n = useRouteNotifier(ChangePasswordNotifier);
  // Links the new password's input to the rule paragraph below; both must use this same id.
  const ruleId = useId();
  return (
    <FormScreen
      ctx={ctx}
      testId="change-password-screen"
      title={Public.languageCustom('change-pass.title')}
      showBack={!n.isForced}
      showHome={!n.isForced}
    >
      <RowsCard
        rows={n.listInput}
        onTextChanged={(row) => n.onTextChanged(row)}
        onIconPress={(row) => n.onSelectValue(row)}
        // The rule is read with the new password it applies to.
        describedBy={(row) => (row === n.next ? ruleId : undefined)}
      >
        <p id={ruleId} style={{ ...textStyle.text_default_black(), fontSize: 13, marginTop: 12 }}>
          {PASSWORD_RULE_TEXT}
        </p>
        <ButtonBottomNotStackWidget
          title={Public.languageCustom('change-pass.button-submit')}
          onPressed={() => void n.onChangePassword(ctx)}
        />
      </RowsCard>
    </FormScreen>
  );
}

/** The route's notifier, made with the page. */
export function createNotifier(ctx: PageContext<RouteArgs['/changePassword']>): ChangePasswordNotifier {
  // The argument is passed on unchecked: the constructor compares it with `FORCED_CHANGE`, and any
  // other value, undefined included, gives an ordinary change.
  return new ChangePasswordNotifier(ctx.arguments);
}
