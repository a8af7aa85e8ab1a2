/*
 * Shows the declaration form as one card, with an input for each entry of the notifier's
 * `listInput` and a button that runs `next()`. `createNotifier` builds the notifier for the route,
 * and the component finds it again by class. An edit calls `notifyListeners()`, so listeners hear
 * of each change to the text.
 */
import { useRouteNotifier } from '../../../core/navigation/navigation_hooks';
import type { PageContext } from '../../../core/navigation/navigator';
import type { PageProps } from '../../../core/navigation/route_table';
import { space } from '../../../core/styles/tokens';
import { ButtonBottomNotStackWidget } from '../../../core/widgets/button_bottom_not_stack_widget';
import { CardWidget } from '../../../core/widgets/cards/card_widget';
import { ContainerInputWidget } from '../../../core/widgets/form/container_input_widget';
import { FormScreen } from '../../../core/widgets/form_screen';
import { questionScreenSpec } from '../entry/question_spec';
import { ToKhaiNotifiers } from './to_khai_notifier';

/** The route's notifier, made when the route is pushed and disposed with it. */
export function createNotifier(ctx: PageContext<unknown>): ToKhaiNotifiers {
  // The page behind `questionPage` is chosen here and handed to the notifier.
  return new ToKhaiNotifiers(ctx, { questionPage: questionScreenSpec });
}

export default function ToKhaiScreen({ ctx }: PageProps<unknown>) {
  // Field titles serve as React keys below, so they must be unique within `listInput`.
  const n = useRouteNotifier(ToKhaiNotifiers);
  return (
    <FormScreen ctx={ctx} testId="to-khai-screen" title="Tạo tờ khai 02/QTT-TNCN">
      <CardWidget margin={space[4]}>
        <div style={{ padding: space[3], display: 'flex', flexDirection: 'column', gap: space[2] }}>
          {n.listInput.map((field) => (
            <ContainerInputWidget key={field.title} inputModel={field} onTextChanged={() => n.notifyListeners()} />
          ))}
          <ButtonBottomNotStackWidget title="Tiếp tục" onPressed={() => void n.next()} />
        </div>
      </CardWidget>
    </FormScreen>
  );
}
