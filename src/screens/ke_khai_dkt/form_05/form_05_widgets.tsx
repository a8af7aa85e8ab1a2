/*
 * Draws the shared parts of the form's screens: a padded box, titles and notes, input rows, a
 * read-only tick and the button that moves on. Nothing here keeps state. Input rows are handed in
 * as an InputRegisterModel that the caller owns, and edits or taps go back through callbacks, so a
 * screen has to redraw itself for a change to show. Typed rows and picker rows both end in the
 * same input widget and differ in which callbacks they pass to it.
 */
import { CheckOutline } from 'antd-mobile-icons';
import type { ReactNode } from 'react';
import { textStyle } from '../../../core/styles/style';
import { colors, radius, space } from '../../../core/styles/tokens';
import { ButtonBottomNotStackWidget, unfocusAll } from '../../../core/widgets/button_bottom_not_stack_widget';
import { ContainerInputWidget } from '../../../core/widgets/form/container_input_widget';
import type { InputRegisterModel } from '../../../core/widgets/form/input_register_model';

// The pieces the 05-ĐK screens draw alike.

export function Card({ children, grey = false }: { children: ReactNode; grey?: boolean }) {
  return (
    <div
      style={{
        background: grey ? colors.background : colors.white,
        borderRadius: radius.lg,
        margin: `${space[3]}px ${space[4]}px`,
        padding: space[3],
      }}
    >
      {children}
    </div>
  );
}

export function Heading({ children }: { children: ReactNode }) {
  return <h2 style={{ ...textStyle.text_default_black(), fontWeight: 600, margin: `${space[2]}px 0` }}>{children}</h2>;
}

export function Note({ children }: { children: ReactNode }) {
  return (
    <p style={{ ...textStyle.text_default_black(), fontStyle: 'italic', margin: `${space[2]}px 0` }}>{children}</p>
  );
}

/** A typed row; the screen redraws after each edit. */
export function TextRow({
  row,
  onChanged,
  disabled = false,
}: {
  row: InputRegisterModel;
  onChanged: () => void;
  disabled?: boolean;
}) {
  // The one callback serves both typing and leaving the field, so it may run again with the text
  // unchanged and should be harmless to repeat.
  return (
    <ContainerInputWidget inputModel={row} onTextChanged={onChanged} onFocusOut={onChanged} isDisabled={disabled} />
  );
}

/** A ticked or empty box that says a fact of the form; it takes no tap. */
export function ShownCheck({ checked, label }: { checked: boolean; label: string }) {
  // The state is told twice: aria-checked says it to a screen reader, while the drawn box is
  // aria-hidden so that the tick is not read out a second time. Being disabled, the button takes
  // no click, so the caller alone decides `checked`.
  return (
    // biome-ignore lint/a11y/useSemanticElements: a drawn box; the button carries the checkbox role
    <button
      type="button"
      role="checkbox"
      aria-checked={checked}
      disabled
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: space[3],
        minHeight: 44,
        width: '100%',
        border: 0,
        padding: 0,
        background: 'transparent',
        font: 'inherit',
        textAlign: 'left',
        opacity: checked ? 1 : 0.6,
      }}
    >
      <span
        aria-hidden
        style={{
          width: 20,
          height: 20,
          flex: 'none',
          borderRadius: 4,
          border: `1px solid ${checked ? colors.primary : colors.border}`,
          background: checked ? colors.primary : 'transparent',
          color: colors.white,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          fontSize: 14,
        }}
      >
        {checked ? <CheckOutline /> : null}
      </span>
      <span style={textStyle.text_default_black()}>{label}</span>
    </button>
  );
}

/** A row whose box only opens its picker: a list sheet or the day wheel. */
export function PickRow<L, V>({
  row,
  onPress,
  disabled = false,
}: {
  row: InputRegisterModel<L, V>;
  onPress: () => void;
  disabled?: boolean;
}) {
  // When disabled, the press handler is left out as well as the flag being set, so a tap has no
  // picker to open.
  return (
    <ContainerInputWidget
      inputModel={row}
      readOnlyDate
      isDisabled={disabled}
      onPress={disabled ? undefined : onPress}
    />
  );
}

export function ContinueButton({ title, onPressed }: { title: string; onPressed: () => void }) {
  return (
    <div style={{ padding: `0 0 ${space[4]}px` }}>
      <ButtonBottomNotStackWidget
        title={title}
        onPressed={() => {
          // Focus is given up before the step's own handler runs, so a row still being typed in is
          // left first and the handler then works on finished entries.
          unfocusAll();
          onPressed();
        }}
      />
    </div>
  );
}
