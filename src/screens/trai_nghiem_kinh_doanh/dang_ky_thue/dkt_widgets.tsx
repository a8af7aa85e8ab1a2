/*
 * Shared building blocks for the registration steps: the screen frame with its progress bar and
 * "Tiếp tục" button, a headed card, a line of question text, radio tiles and a choice row. They
 * keep no state: values come in as props and touches go back through callbacks. The calling screen
 * therefore has to render again with the new value before a choice shows.
 */
import type { ReactNode } from 'react';
import type { PageContext } from '../../../core/navigation/navigator';
import { size, textStyle } from '../../../core/styles/style';
import { colors, space, tints } from '../../../core/styles/tokens';
import { ButtonBottomNotStackWidget } from '../../../core/widgets/button_bottom_not_stack_widget';
import { CardWidget } from '../../../core/widgets/cards/card_widget';
import { ContainerInputWidget } from '../../../core/widgets/form/container_input_widget';
import { FieldIcon, InputRegisterModel, TypeInputRegister } from '../../../core/widgets/form/input_register_model';
import { CommonRadioTile } from '../../../core/widgets/form/small_controls';
import { TextEditingController } from '../../../core/widgets/form/text_controller';
import { FormScreen } from '../../../core/widgets/form_screen';
import { StepProgressBar } from '../../../core/widgets/step_progress_bar';

export const DKT_TITLE = 'Đăng ký thuế hộ kinh doanh';

/** A step of the registration: the progress bar (when given), its cards and "Tiếp tục". */
export function DktStepScreen({
  ctx,
  testId,
  step,
  onNext,
  children,
}: {
  ctx: PageContext;
  testId: string;
  /**
   * When it is left out, no bar is drawn. The check is against undefined, so a step of 0 would
   * still draw the bar.
   */
  step?: number;
  onNext: () => void | Promise<void>;
  children?: ReactNode;
}) {
  return (
    <FormScreen ctx={ctx} testId={testId} title={DKT_TITLE}>
      <div
        style={{
          padding: `${space[3]}px ${space[4]}px ${space[6]}px`,
          display: 'flex',
          flexDirection: 'column',
          gap: space[3],
        }}
      >
        {step !== undefined && (
          <StepProgressBar
            totalSteps={3}
            currentStep={step}
            activeColor={colors.primary}
            inactiveColor={colors.white}
            borderColor={colors.primary}
          />
        )}
        {children}
        <ButtonBottomNotStackWidget title="Tiếp tục" onPressed={onNext} />
      </div>
    </FormScreen>
  );
}

/** A card of a step; it is named for assistive technology by `label`, else by its heading. */
export function DktCard({ heading, label, children }: { heading?: string; label?: string; children?: ReactNode }) {
  // `label` wins over `heading` as the accessible name. A card given only `label` is named but
  // shows no heading.
  return (
    <CardWidget label={label ?? heading}>
      <div style={{ display: 'flex', flexDirection: 'column', gap: space[3] }}>
        {heading && <h2 style={{ margin: 0, ...textStyle.text_big_bold_black() }}>{heading}</h2>}
        {children}
      </div>
    </CardWidget>
  );
}

export function Question({ text }: { text: string }) {
  return <p style={{ margin: 0, ...textStyle.text_default_black() }}>{text}</p>;
}

/** Radio tiles over a list of values with their labels; `row` sets them side by side, `titled` shows `label`. */
export function RadioGroup<T>({
  label,
  options,
  value,
  onChanged,
  row = false,
  titled = false,
}: {
  label: string;
  /**
   * Pairs of value and shown text. The text is also the React key, so two options of one group
   * must not share it.
   */
  options: readonly (readonly [T, string])[];
  /**
   * Null means nothing is chosen yet; the tiles receive it as undefined.
   */
  value: T | null;
  onChanged: (value: T) => void;
  row?: boolean;
  titled?: boolean;
}) {
  const tiles = (
    <div
      role="radiogroup"
      aria-label={label}
      style={{ display: 'flex', flexDirection: row ? 'row' : 'column', gap: space[2] }}
    >
      {options.map(([v, text]) => (
        <div key={text} style={row ? { flex: 1 } : undefined}>
          <CommonRadioTile label={text} value={v} groupValue={value ?? undefined} onChanged={onChanged} />
        </div>
      ))}
    </div>
  );
  if (!titled) return tiles;
  // The visible title is hidden from assistive technology because the radio group already carries
  // the same text as its aria-label and would otherwise be announced twice.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: space[1] }}>
      <span aria-hidden style={{ color: tints.label, fontSize: size.fontSize_14 }}>
        {label}
      </span>
      {tiles}
    </div>
  );
}

/** A choice row of the form kit showing `text`; disabled rows ignore touches. */
export function PickRow({
  title,
  hint,
  text,
  onPress,
  disabled = false,
  compulsory = true,
}: {
  title: string;
  hint: string;
  text: string | null | undefined;
  onPress: () => void;
  disabled?: boolean;
  compulsory?: boolean;
}) {
  // The model and its controller are built anew on each render, so the row mirrors `text` and
  // nothing stored in them lasts. The choice itself has to live with the caller. A missing text
  // becomes an empty controller and no selected value.
  const field = new InputRegisterModel<unknown, unknown>(title, compulsory, TypeInputRegister.Select, {
    icon: FieldIcon.selectArrow,
    controller: new TextEditingController(text ?? ''),
    hintText: hint,
    valueSelected: text ?? undefined,
  });
  return <ContainerInputWidget inputModel={field} isDisabled={disabled} onPress={disabled ? undefined : onPress} />;
}
