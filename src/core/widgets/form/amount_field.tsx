import type { CSSProperties } from 'react';
import { allowCharacters } from '../../input_format/tax_code_input';
import { FieldTextInput } from './field_text_input';
import type { TextEditingController } from './text_controller';
import type { TextRules } from './text_pipeline';

const digitsAndSeparators = allowCharacters(/^[0-9,]$/);

/**
 * Digits only, at most `maxDigits` of them ("," not counted); a keystroke past the limit is refused. A lone
 * "0" gives way to what comes after it, so a paste over it keeps as many digits as typing does.
 */
export function amountRules(maxDigits: number): TextRules {
  return {
    filters: [digitsAndSeparators],
    maxLength: maxDigits,
    countsSeparators: false,
    liveFormat: null,
    trimEnds: true,
    loneZero: true,
  };
}

export interface AmountFieldProps {
  controller: TextEditingController;
  label: string;
  /** The most digits the amount takes. */
  maxDigits: number;
  hint?: string;
  onEdited: (text: string) => void;
  onFocus?: () => void;
  onSubmitted?: () => void;
  /** The limit refused a digit (true), or the amount is under it again: the owner shows `FieldLimitNote`. */
  onLimitChange?: (atLimit: boolean) => void;
  style?: CSSProperties;
}

/**
 * A whole amount in đồng: the numeric keyboard, right-aligned, digits only. The owner groups the
 * digits in `onEdited`; a box that shows "0" takes the caret after it (FieldTextInput).
 */
export function AmountField(p: AmountFieldProps) {
  return (
    <FieldTextInput
      controller={p.controller}
      rules={amountRules(p.maxDigits)}
      label={p.label}
      hint={p.hint}
      inputMode="numeric"
      onEdited={p.onEdited}
      onFocus={p.onFocus}
      onSubmitted={p.onSubmitted ? () => p.onSubmitted?.() : undefined}
      onLimitChange={p.onLimitChange}
      style={{ textAlign: 'right', ...p.style }}
    />
  );
}
