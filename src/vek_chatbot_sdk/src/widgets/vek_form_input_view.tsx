/*
 * Draws a form from a `VekFormInputModel` and passes typing and sends back to it. A change goes
 * from an input to `model.change`, whose notification redraws the fields with the new texts and
 * errors. A send asks `model.submit` for the values and calls `onSubmit` only when it gets them.
 * `VekFormInputView` creates the model itself, while `VekFormInputFields` takes one from outside.
 */
import { useId, useRef } from 'react';
import { useNotifier } from '../../../core/notifier/use_notifier';
import { useOwnedNotifier } from '../../../core/notifier/use_owned_notifier';
import { VekColors, VekFontPreset, VekSizes, VekStyleOps } from '../../styles/vek_styles';
import type { VekColumnSpec, VekFormSpec } from '../data/vek_form_spec';
import { VekFormInputModel } from './vek_form_input_model';

const { colored } = VekStyleOps;

export interface VekFormInputViewProps {
  readonly spec: VekFormSpec;
  /**
   * Called only after the required fields passed the check; the map is keyed by label, so columns
   * sharing a label arrive as one entry.
   */
  readonly onSubmit: (values: Map<string, string>) => void;
  readonly onChanged?: (values: Map<string, string>) => void;
}

/** The form an answer carries: its fields and "Gửi"; the checks and the order of the values are the model's. */
export function VekFormInputView({ spec, onSubmit, onChanged }: VekFormInputViewProps) {
  const model = useOwnedNotifier(() => new VekFormInputModel(spec, onChanged));
  return <VekFormInputFields model={model} onSubmit={onSubmit} />;
}

/**
 * The same form over a model kept by its holder: a row of a windowed list draws it again with the values
 * typed before it scrolled away. No field takes the focus by itself.
 */
export function VekFormInputFields({
  model,
  onSubmit,
}: {
  model: VekFormInputModel;
  onSubmit: (values: Map<string, string>) => void;
}) {
  // Texts and errors live in the model and not in React state; without this subscription a
  // keystroke would not show in the controlled inputs.
  useNotifier(model);
  // Held by column position, since labels may repeat; Enter uses it to find the next input.
  const inputs = useRef<(HTMLInputElement | null)[]>([]);
  // Sets this form's element ids apart from those of another form on the page, so a label focuses
  // its own input.
  const id = useId();
  const send = () => {
    // Null means refused, and the model has already marked the blank fields. An empty map is
    // truthy, so a form without fields is still sent.
    const values = model.submit();
    if (values) onSubmit(values);
  };
  const count = model.columns.length;
  return (
    <div
      style={{
        border: `1px solid ${VekColors.accent}`,
        borderRadius: VekSizes.radius,
        padding: 12,
        display: 'flex',
        flexDirection: 'column',
        gap: 8,
        background: VekColors.white,
      }}
    >
      {model.columns.map((column, i) => (
        <Field
          // biome-ignore lint/suspicious/noArrayIndexKey: columns have no other key; two may share a label
          key={i}
          id={`${id}-${i}`}
          column={column}
          text={model.text(column.label)}
          error={model.error(i)}
          isLast={i === count - 1}
          inputRef={(el) => {
            // React passes null when the input goes away, hence the `?.` where the entry is used.
            inputs.current[i] = el;
          }}
          onChange={(text) => model.change(column.label, text)}
          onSubmitted={() => {
            // Enter moves the focus and then tries to send, on any field. With three columns,
            // Enter in the first focuses index 1; if every required field is filled the form goes
            // out, otherwise the blank ones show their errors. On the last field the focus stays.
            if (i < count - 1) inputs.current[i + 1]?.focus();
            send();
          }}
        />
      ))}
      <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
        <button
          type="button"
          onClick={send}
          style={{
            ...colored(VekFontPreset.m14, VekColors.white),
            minHeight: VekSizes.touch,
            minWidth: 88,
            padding: '0 20px',
            background: VekColors.accent,
            border: 'none',
            borderRadius: VekSizes.radius,
            cursor: 'pointer',
          }}
        >
          Gửi
        </button>
      </div>
    </div>
  );
}

interface FieldProps {
  readonly id: string;
  readonly column: VekColumnSpec;
  readonly text: string;
  readonly error: string | undefined;
  /**
   * Changes only the label of the on-screen Enter key; where the focus goes is decided in
   * `onSubmitted`.
   */
  readonly isLast: boolean;
  readonly inputRef: (el: HTMLInputElement | null) => void;
  readonly onChange: (text: string) => void;
  readonly onSubmitted: () => void;
}

/**
 * Keeps no state: the text and error come from the model through the parent. The error row stays
 * in the page even when empty, and `data-open` tells the stylesheet which state it is in.
 */
function Field({ id, column, text, error, isLast, inputRef, onChange, onSubmitted }: FieldProps) {
  // Derived from the input's id, so it is as unique as that one. The input refers to it only while
  // there is an error, so an empty text is not announced as its description.
  const errorId = `${id}-error`;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 4 }}>
      <label htmlFor={id} style={colored(VekFontPreset.m16, VekColors.darkSlate)}>
        {column.label}
        {column.isRequired ? <span style={{ color: VekColors.red }}>*</span> : null}
      </label>
      <div
        style={{
          border: `1px solid ${VekColors.accent}`,
          borderRadius: VekSizes.radius,
          minHeight: VekSizes.touch,
          display: 'flex',
          alignItems: 'center',
          padding: '0 12px',
        }}
      >
        <input
          id={id}
          ref={inputRef}
          type="text"
          inputMode="text"
          enterKeyHint={isLast ? 'done' : 'next'}
          placeholder={column.label}
          value={text}
          aria-invalid={error ? true : undefined}
          aria-describedby={error ? errorId : undefined}
          onChange={(e) => onChange(e.target.value)}
          onKeyDown={(e) => {
            if (e.key !== 'Enter') return;
            // Stops the browser's own Enter action, such as submitting a surrounding form element,
            // so `onSubmitted` alone decides what happens.
            e.preventDefault();
            onSubmitted();
          }}
          className="vek-form-input"
          style={{
            ...colored(VekFontPreset.m14, VekColors.darkSlate),
            flex: 1,
            minWidth: 0,
            minHeight: VekSizes.touch,
            border: 'none',
            outline: 'none',
            background: 'transparent',
          }}
        />
      </div>
      <div className="vek-form-error" data-open={error ? 'true' : 'false'}>
        <span id={errorId} style={colored(VekFontPreset.m12, VekColors.accent)}>
          {error ?? ''}
        </span>
      </div>
    </div>
  );
}
