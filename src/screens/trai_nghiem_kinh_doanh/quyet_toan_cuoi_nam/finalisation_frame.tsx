import type { ReactNode } from 'react';
import type { PageContext } from '../../../core/navigation/navigator';
import type { ChangeNotifier } from '../../../core/notifier/change_notifier';
import { ContainerInputWidget } from '../../../core/widgets/form/container_input_widget';
import type { InputRegisterModel } from '../../../core/widgets/form/input_register_model';
import { FormScreen } from '../../../core/widgets/form_screen';
import { StepBody } from '../../../core/widgets/step_widgets';
import { TITLE_01 } from './finalisation_labels';

/** The frame of every finalisation step: the form's title, the body, the bottom button. */
export function FinalisationStep({
  ctx,
  testId,
  title = TITLE_01,
  enabled = true,
  onNext,
  children,
}: {
  ctx: PageContext<unknown>;
  testId: string;
  title?: string;
  enabled?: boolean;
  onNext: () => void;
  children: ReactNode;
}) {
  return (
    <FormScreen ctx={ctx} testId={testId} title={title}>
      <StepBody enabled={enabled} onNext={onNext}>
        {children}
      </StepBody>
    </FormScreen>
  );
}

/** Typed rows whose every edit redraws the step, so that its total follows. */
export function FieldRows({ fields, notifier }: { fields: readonly InputRegisterModel[]; notifier: ChangeNotifier }) {
  return (
    <>
      {fields.map((field, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the rows are fixed for the step's life
        <ContainerInputWidget key={i} inputModel={field} onTextChanged={() => notifier.notifyListeners()} />
      ))}
    </>
  );
}
