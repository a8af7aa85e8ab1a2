/*
 * Draws two text boxes over a controller that the caller owns: an outlined one for forms and an
 * underlined one for sign-in. Both hand `FieldTextInput` a `TextRules` object, and edits come back
 * through `onEdited`. The outlined box derives its rules from its formatters and kind, and shares
 * them with the limit note below it. The underlined box runs a live check on each edit and shows
 * the outcome, which reaches it through a stream.
 */
import { Popover } from 'antd-mobile';
import { InformationCircleOutline } from 'antd-mobile-icons';
import { type ReactNode, useEffect, useId, useState } from 'react';
import type { TextInputFormatter } from '../../input_format/text_edit_value';
import { layout } from '../../styles/layout';
import { size } from '../../styles/style';
import { modeOrange } from '../../styles/theme_data';
import { alpha, colors, tints } from '../../styles/tokens';
import { StreamValidate } from '../../validates/stream_validate';
import { Validates } from '../../validates/validates';
import { FieldLimitNote, useLimitNote } from './field_limit';
import { FieldTextInput } from './field_text_input';
import { hideKeyboard } from './hide_keyboard';
import { FieldKind, keyboardAttributes, TextInputType } from './input_register_model';
import type { FocusNode, TextEditingController } from './text_controller';
import { blankless, kindRules, type TextRules, taxCodeFilter } from './text_pipeline';

/**
 * The base both boxes start from: without a `maxLength` there is no limit (null), separators count
 * towards it, and nothing is formatted live.
 */
const rulesOf = (filters: readonly TextInputFormatter[] = [], maxLength?: number): TextRules => ({
  filters,
  maxLength: maxLength ?? null,
  countsSeparators: true,
  liveFormat: null,
});

export interface OutLineTextFieldProps {
  textController: TextEditingController;
  label: string;
  onDone?: (text: string) => void;
  maxLength?: number;
  isRequired?: boolean;
  /**
   * Falls back to the label when undefined. An empty string is kept as the hint, but is skipped
   * when the input's accessible label is chosen.
   */
  hint?: string;
  onChange?: (text: string) => void;
  /**
   * Handed to the input as its `onBlur`, so it belongs to the loss of focus, whatever caused it,
   * and not to a tap as such.
   */
  onTapOut?: () => void;
  focus?: FocusNode;
  formatters?: readonly TextInputFormatter[];
  autoFocus?: boolean;
  keyboardType?: TextInputType;
  readOnly?: boolean;
  trailing?: ReactNode;
  tooltip?: string;
  /**
   * Exactly 1 makes the box single-line. Left out, it is not 1, so the multiline keyboard is the
   * default, with one row shown.
   */
  maxLines?: number;
  /** The field's kind (text_pipeline.ts `kindRules`); free text unless the field brings its own formatters. */
  kind?: FieldKind;
}

/** The rules of an outlined box: its own formatters, then its kind's filter; a paste is trimmed, an e-mail too. */
export function outlinedRules(
  p: Pick<OutLineTextFieldProps, 'kind' | 'formatters' | 'maxLength' | 'keyboardType'>,
): TextRules {
  // Formatters without a kind leave the kind null, so no kind filter joins them. Even an empty
  // list counts as the field's own formatters; with neither given, the box is free text.
  const kind = p.kind ?? (p.formatters ? null : FieldKind.text);
  // A character has to pass every filter: "-" gets through `taxCodeFilter` but not through the
  // phone filter, so "09-1" ends as "091".
  const filters = [...(p.formatters ?? []), ...(kind ? [kindRules[kind].filter] : [])];
  // The spread must stay first, since the keys after it override the defaults of `rulesOf`,
  // `countsSeparators` among them.
  return {
    ...rulesOf(filters, p.maxLength),
    countsSeparators: kind !== FieldKind.amount,
    trimPaste: true,
    trimEnds: blankless(kind, p.keyboardType?.kind === 'emailAddress'),
  };
}

/** A labelled, outlined text box over a controller. */
export function OutLineTextField(p: OutLineTextFieldProps) {
  // Only thickens the border from 1 to 2 px. React's focus and blur events bubble, so the wrapping
  // div hears them from the input inside.
  const [focused, setFocused] = useState(false);
  const limitNote = useLimitNote();
  const single = p.maxLines === 1;
  const keyboard = p.keyboardType ?? (single ? TextInputType.text : TextInputType.multiline);
  // Both conditions are needed: an explicit keyboard of another kind keeps the box from being
  // multiline even with `maxLines` 3.
  const multiline = !single && keyboard.kind === 'multiline';
  // One object serves the input and the limit note, so both measure the text by the same limit and
  // the same counting of separators.
  const rules = outlinedRules(p);
  // Looks at the given kind only, not at the free-text default of `outlinedRules`. Without a kind,
  // or when the kind has no input mode, the keyboard type decides.
  const kindMode = p.kind ? kindRules[p.kind].inputMode : null;
  // Also fills the background of a read-only box.
  const border = modeOrange.unselectedWidgetColor;
  return (
    <div>
      {p.label !== '' && (
        <div style={{ display: 'flex', alignItems: 'center' }}>
          <span style={{ flex: 1, color: tints.label, fontSize: size.fontSize_14, fontWeight: 400 }}>
            {p.label}
            {p.isRequired && <span style={{ color: modeOrange.primaryColor, fontSize: 16 }}> *</span>}
          </span>
          {p.tooltip && <CustomTooltipIcon text={p.tooltip} />}
        </div>
      )}
      <div style={{ height: size.height6 }} />
      <div style={{ display: 'flex', alignItems: 'stretch', gap: size.width_8 * 1.25 }}>
        {/* biome-ignore lint/a11y/noStaticElementInteractions: tracks the focus of the box inside */}
        <div
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          style={{
            flex: 1,
            padding: '16px 12px',
            borderRadius: 4,
            border: `${focused ? 2 : 1}px solid ${border}`,
            background: p.readOnly ? border : modeOrange.scaffoldBackgroundColor,
          }}
        >
          <FieldTextInput
            controller={p.textController}
            rules={rules}
            label={p.label || p.hint || ''}
            hint={p.hint ?? p.label}
            focusNode={p.focus}
            autoFocus={p.autoFocus}
            readOnly={p.readOnly}
            multiline={multiline}
            rows={p.maxLines ?? 1}
            inputMode={kindMode ?? keyboardAttributes(keyboard).inputMode}
            style={{ fontSize: size.fontSize_16 }}
            onEdited={p.onChange}
            onSubmitted={(text) => {
              hideKeyboard();
              p.onDone?.(text);
            }}
            onBlur={p.onTapOut}
            onLimitChange={limitNote.onLimitChange}
          />
        </div>
        {p.trailing}
      </div>
      {!p.readOnly && (
        <FieldLimitNote rules={rules} controller={p.textController} multiline={multiline} atLimit={limitNote.atLimit} />
      )}
    </div>
  );
}

export interface InputFiledLinedWidgetProps {
  label: string;
  /** "account" or "password": which live check runs on every change. */
  kind: string;
  controller: TextEditingController;
  icon: ReactNode;
  /**
   * Applies `taxCodeFilter`, which lets "-" through beside digits. It also changes the gap and
   * font sizes and decides whether `onTap` is wired.
   */
  isOnlyInputNumber?: boolean;
  obscureText?: boolean;
  /**
   * Passed on only when `isOnlyInputNumber` is set; otherwise a tap does not call it.
   */
  onTap?: () => void;
  suffixIcon?: ReactNode;
  typeKeyBoard?: TextInputType;
}

/** The underlined light-on-dark input of the sign-in page, with its own live message. */
export function InputFiledLinedWidget(p: InputFiledLinedWidgetProps) {
  // Built once per mounted box through the lazy initializer. A new instance on each render would
  // re-run the effect below and lose the subscription.
  const [validates] = useState(() => new Validates(new StreamValidate()));
  const [message, setMessage] = useState('');
  const messageId = useId();
  useEffect(() => {
    // A value on the stream means the last text passed, so the message goes; an error becomes the
    // message, as a string.
    const stop = validates.streamValidate.stream.listen({
      onValue: () => setMessage(''),
      onError: (e) => setMessage(String(e)),
    });
    // The listener is stopped before the stream is closed, so closing cannot set the state of a
    // box that is going away.
    return () => {
      stop();
      validates.streamValidate.close();
    };
  }, [validates]);
  const numeric = p.isOnlyInputNumber ?? false;
  return (
    <div>
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: numeric ? 0 : size.width_8,
          borderBottom: `0.5px solid ${colors.textLight}`,
          borderRadius: '4px 4px 0 0',
          color: colors.white,
        }}
      >
        {p.icon}
        <div style={{ flex: 1 }}>
          <div style={{ color: colors.textLight, fontSize: numeric ? size.fontSize_40sp : size.fontSize_38sp }}>
            {p.label}
          </div>
          <FieldTextInput
            controller={p.controller}
            rules={rulesOf(numeric ? [taxCodeFilter] : [])}
            label={p.label}
            masked={p.obscureText}
            {...keyboardAttributes(p.typeKeyBoard ?? TextInputType.text)}
            invalid={message !== ''}
            describedBy={message !== '' ? messageId : undefined}
            style={{ color: colors.white, fontSize: numeric ? undefined : size.fontSize_38sp }}
            onEdited={(text) => validates.validateInput(text, p.kind)}
            onClick={numeric ? p.onTap : undefined}
          />
        </div>
        {p.suffixIcon}
      </div>
      {message !== '' && (
        <div id={messageId} style={{ color: modeOrange.colorScheme.error, fontSize: 12 }}>
          {message}
        </div>
      )}
    </div>
  );
}

/** An information icon whose tap opens a text bubble above it. */
export function CustomTooltipIcon({ text }: { text: string }) {
  // The popover is controlled: it shows what this state says and reports each wish to open or
  // close through `onVisibleChange`.
  const [open, setOpen] = useState(false);
  return (
    <Popover
      visible={open}
      onVisibleChange={setOpen}
      placement="top"
      trigger="click"
      content={
        <div
          style={{
            width: 250,
            padding: 10,
            background: colors.tooltip,
            boxShadow: `0 2px 8px ${alpha(colors.black, 0.1)}`,
            fontSize: 14,
          }}
        >
          {text}
        </div>
      }
    >
      <button
        type="button"
        aria-label="Thông tin thêm"
        // A finger's 44 px around the 20 px icon; the negative margin keeps the label row's height.
        style={{ ...layout.iconButton, margin: -12 }}
      >
        <InformationCircleOutline style={{ width: 20, height: 20, fontSize: 20 }} />
      </button>
    </Popover>
  );
}
