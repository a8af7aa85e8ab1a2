/*
 * Draws the layout blocks and input rows for the form pages. PickField keeps a row model of its
 * own and copies the text to show into it on each render, while Row draws a model that its caller
 * owns and reports typed text through onChanged. Both leave the actual input to
 * ContainerInputWidget.
 */
import { type ReactNode, useRef } from 'react';
import { colors, fontSize, radius, space } from '../../../core/styles/tokens';
import { ContainerInputWidget } from '../../../core/widgets/form/container_input_widget';
import type { InputRegisterModel } from '../../../core/widgets/form/input_register_model';
import { pickRow } from './to03_wizard';

// The 03-ĐK pages' common pieces: a white card, a section heading and a picker row.

export function Card({ children }: { children: ReactNode }) {
  return (
    <div
      style={{
        background: colors.white,
        borderRadius: radius.lg,
        margin: space[4],
        padding: space[3],
        display: 'flex',
        flexDirection: 'column',
        gap: space[2],
      }}
    >
      {children}
    </div>
  );
}

export function Heading({ text, note }: { text: string; note?: string }) {
  return (
    <div style={{ fontWeight: 700, fontSize: fontSize.lg, color: colors.textTitle }}>
      {text}
      {note ? <span style={{ color: colors.primary }}>{note}</span> : null}
    </div>
  );
}

/** A picker row that shows `text`; a tap runs `onPress` unless it is disabled. */
export function PickField(props: {
  title: string;
  hint: string;
  text: string;
  disabled?: boolean;
  onPress: () => void;
}) {
  // The ref keeps one model across renders, so the title and hint of the first render stay in use
  // even if the props change later.
  const row = useRef<InputRegisterModel<unknown, string> | null>(null);
  row.current ??= pickRow(props.title, props.hint);
  // An empty text becomes undefined, so the model holds no selection rather than an empty one.
  row.current.valueSelected = props.text || undefined;
  return (
    <ContainerInputWidget
      inputModel={row.current as InputRegisterModel}
      isDisabled={props.disabled}
      onPress={() => {
        if (!props.disabled) props.onPress();
      }}
    />
  );
}

export function Row({
  field,
  onChanged,
  disabled,
}: {
  field: InputRegisterModel<unknown, unknown>;
  onChanged?: (t: string) => void;
  disabled?: boolean;
}) {
  return (
    <ContainerInputWidget inputModel={field as InputRegisterModel} isDisabled={disabled} onTextChanged={onChanged} />
  );
}
