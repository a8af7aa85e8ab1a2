import { useEffect, useLayoutEffect, useRef } from 'react';
import { colors, fontSize, radius, space } from '../../../core/styles/tokens';
import { amountRules } from '../../../core/widgets/form/amount_field';
import { FieldLimitNote, useLimitNote } from '../../../core/widgets/form/field_limit';
import { FieldTextInput } from '../../../core/widgets/form/field_text_input';
import { TextEditingController } from '../../../core/widgets/form/text_controller';
import type { TextRules } from '../../../core/widgets/form/text_pipeline';
import { useKeyboardVisible } from '../../../core/widgets/keyboard_visibility';
import { AMOUNT_DIGITS, formatNumber } from './amount_rules';

export interface AmountInputProps {
  label: string;
  value: string;
  onChange: (text: string) => void;
  onFocus?: () => void;
  /** The edit ended: Enter, the focus leaving the field, or the keyboard closed by the back key. */
  onEditEnd?: () => void;
  /** Shown greyed and kept as it is; a tap on it calls `onLockedTap`. */
  locked?: boolean;
  onLockedTap?: () => void;
  suffix?: string;
}

// Digits and ",", at most 15 digits, grouped as typed; a digit past the limit is refused and said.
const amountLimit: TextRules = { ...amountRules(AMOUNT_DIGITS), liveFormat: formatNumber };

/** An amount the user may change: digits only, at most 15, grouped by "," as typed. */
export function AmountInput({
  label,
  value,
  onChange,
  onFocus,
  onEditEnd,
  locked,
  onLockedTap,
  suffix = 'VND',
}: AmountInputProps) {
  const input = useRef<HTMLInputElement | HTMLTextAreaElement | null>(null);
  const controller = useRef<TextEditingController | null>(null);
  controller.current ??= new TextEditingController(value);
  const c = controller.current;
  // The owner's amount is what shows: an edit it took back, or a change of its own, comes in here.
  useLayoutEffect(() => {
    if (c.text !== value) c.text = value;
  });
  const note = useLimitNote();
  const keyboardUp = useKeyboardVisible();
  const wasUp = useRef(keyboardUp);
  useEffect(() => {
    // The back key closes the keyboard without taking the focus away: that ends the edit too.
    if (wasUp.current && !keyboardUp && document.activeElement === input.current) input.current?.blur();
    wasUp.current = keyboardUp;
  }, [keyboardUp]);
  return (
    // Beside its label the box keeps its width and the label wraps in what is left; only a row too narrow
    // for both narrows the box, which never reaches over the label.
    <span
      style={{
        display: 'inline-flex',
        flexDirection: 'column',
        alignItems: 'flex-end',
        flex: 'none',
        maxWidth: '100%',
      }}
    >
      <span style={{ display: 'inline-flex', alignItems: 'center', gap: space[1], maxWidth: '100%' }}>
        <FieldTextInput
          inputRef={input}
          controller={c}
          rules={amountLimit}
          label={label}
          inputMode="numeric"
          // A locked amount still takes the tap, so that it can say why it is locked.
          readOnly={locked}
          onEdited={onChange}
          onLimitChange={note.onLimitChange}
          onClick={locked ? onLockedTap : undefined}
          onFocus={locked ? undefined : onFocus}
          onBlur={locked ? undefined : onEditEnd}
          onSubmitted={() => input.current?.blur()}
          style={{
            minHeight: 44,
            width: 170,
            minWidth: 0,
            boxSizing: 'border-box',
            textAlign: 'end',
            border: `1px solid ${colors.outlineVariant}`,
            borderRadius: radius.md,
            padding: `0 ${space[2]}px`,
            background: locked ? colors.background : colors.white,
            color: locked ? colors.textGrey : undefined,
            fontFamily: 'inherit',
            fontSize: fontSize.md,
          }}
        />
        <span style={{ fontSize: fontSize.md }}>{suffix}</span>
      </span>
      {!locked && <FieldLimitNote rules={amountLimit} controller={c} multiline={false} atLimit={note.atLimit} />}
    </span>
  );
}
