import { type ReactNode, useId } from 'react';
import { textStyle } from '../styles/style';
import { space } from '../styles/tokens';
import { ButtonBottomNotStackWidget } from './button_bottom_not_stack_widget';
import { CardWidget } from './cards/card_widget';
import { ContainerInputWidget } from './form/container_input_widget';
import { FieldIcon, InputRegisterModel, TypeInputEnum, TypeInputRegister } from './form/input_register_model';
import { CommonRadioTile } from './form/small_controls';
import { LoadingVeil } from './loading_veil';

/** The body of a step: its cards, then the bottom button; the veil over it while the step loads. */
export function StepBody({
  children,
  loading = false,
  button = 'Tiếp tục',
  enabled = true,
  onNext,
}: {
  children?: ReactNode;
  loading?: boolean;
  button?: string;
  enabled?: boolean;
  onNext: () => void;
}) {
  return (
    <>
      <div
        style={{ padding: `0 ${space[4]}px ${space[6]}px`, display: 'flex', flexDirection: 'column', gap: space[2] }}
      >
        {children}
        <ButtonBottomNotStackWidget title={button} isEnabled={enabled} onPressed={onNext} />
      </div>
      {loading && <LoadingVeil />}
    </>
  );
}

export function Question({ text }: { text: string }) {
  return <p style={{ margin: `0 0 ${space[3]}px`, ...textStyle.text_default_black(), fontWeight: 600 }}>{text}</p>;
}

/**
 * One radio per value, labelled by the value's label. The group is named `name`; `titled` also shows it above
 * the tiles, as a field's title, and that shown text is what names the group.
 */
export function RadioGroup<T extends { readonly label: string }>({
  name,
  values,
  value,
  onChanged,
  row = false,
  titled = false,
}: {
  name: string;
  values: readonly T[];
  value: T | undefined;
  onChanged: (v: T) => void;
  row?: boolean;
  titled?: boolean;
}) {
  const titleId = useId();
  const group = (
    <div
      role="radiogroup"
      aria-label={titled ? undefined : name}
      aria-labelledby={titled ? titleId : undefined}
      style={row ? { display: 'flex', gap: space[4] } : undefined}
    >
      {values.map((v) => (
        <div key={v.label} style={row ? { flex: 1 } : undefined}>
          <CommonRadioTile label={v.label} value={v} groupValue={value} onChanged={onChanged} />
        </div>
      ))}
    </div>
  );
  if (!titled) return group;
  return (
    <div>
      <div id={titleId} className="field-row__title">
        {name}
      </div>
      {group}
    </div>
  );
}

/** A required choice row showing the chosen text; a tap asks the notifier to open its list. */
export function ChoiceRow({
  title,
  hint,
  text,
  disabled = false,
  onPress,
}: {
  title: string;
  hint: string;
  text: string;
  disabled?: boolean;
  onPress: () => void;
}) {
  const field = new InputRegisterModel<string, string>(title, true, TypeInputRegister.Select, {
    hintText: hint,
    valueSelected: text === '' ? undefined : text,
    typeInputEnum: TypeInputEnum.country,
    icon: FieldIcon.selectArrow,
  });
  return <ContainerInputWidget inputModel={field} isDisabled={disabled} onPress={disabled ? undefined : onPress} />;
}

export function Card({ children }: { children?: ReactNode }) {
  return <CardWidget>{children}</CardWidget>;
}
