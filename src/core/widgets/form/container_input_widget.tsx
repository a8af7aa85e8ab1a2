import {
  type CSSProperties,
  type MouseEvent,
  type ReactNode,
  useEffect,
  useId,
  useLayoutEffect,
  useReducer,
  useRef,
} from 'react';
import { useNotifier } from '../../notifier/use_notifier';
import { layout } from '../../styles/layout';
import { color, size, textStyle, writeSizeVariables } from '../../styles/style';
import { modeOrange } from '../../styles/theme_data';
import { colors } from '../../styles/tokens';
import { CheckboxMark } from './checkbox_mark';
import { FieldIconView } from './field_icon';
import { FieldLimitNote, useLimitNote } from './field_limit';
import { FieldTextInput } from './field_text_input';
import { hideKeyboard } from './hide_keyboard';
import { type InputRegisterModel, keyboardAttributes, TypeInputEnum, TypeInputRegister } from './input_register_model';
import { TextEditingController } from './text_controller';
import {
  accountValueFromText,
  applyFocusLeft,
  hintFromTitle,
  inputModeFor,
  leaveTypedDate,
  selectValueText,
  syncSelectController,
  textRulesFor,
} from './text_pipeline';
import { ToggleCustomWidget } from './toggle_custom_widget';
import { TogleEnum } from './togle_enum';
import './container_input_widget.css';

export interface ContainerInputWidgetProps<L, V> {
  inputModel: InputRegisterModel<L, V>;
  onPress?: () => void;
  onFocusOut?: () => void;
  onChooseItem?: (index: number) => void;
  onTextChanged?: (text: string) => void;
  onTextSubmitted?: (text: string) => void;
  onIconPress?: () => void;
  onToggleChanged?: (on: boolean) => void;
  fillColor?: string;
  /** A day, month or year row chosen only with its picker: the box takes no typing and a tap opens it. */
  readOnlyDate?: boolean;
  isDisabled?: boolean;
  onClosePress?: () => void;
  /** The id of a text that explains the field (a rule it must meet), read with it. */
  describedBy?: string;
}

const errorFrame = colors.secondaryHeader;
const restFrame = colors.unselected;
const passwordMeanings = new Set([TypeInputEnum.password, TypeInputEnum.new_password, TypeInputEnum.re_new_password]);

/**
 * One form field as a labelled row. The text rules live in text_pipeline.ts;
 * this view binds them to the inputs and reports to the screen. It changes the
 * field only for the toggle, the typed day, the account text and the text
 * formatting, and never redraws the screen itself.
 */
export function ContainerInputWidget<L, V>(props: ContainerInputWidgetProps<L, V>) {
  // The field is the screen's data; the row widens it only to hand it to the helpers.
  const m: InputRegisterModel = props.inputModel;
  // The row's classes read the scaled sizes from the root.
  writeSizeVariables();
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const errorId = useId();
  const { onFocusOut } = props;
  const holder = useHolder(m);
  const limitNote = useLimitNote();

  // Leaving a text row: upper-case names are folded, then the screen hears of it.
  const onFocusOutRef = useRef(onFocusOut);
  onFocusOutRef.current = onFocusOut;
  useEffect(() => {
    const fn = m.focusNode;
    let had = fn.hasFocus;
    return fn.addListener(() => {
      if (had && !fn.hasFocus) {
        applyFocusLeft(m);
        onFocusOutRef.current?.();
      }
      had = fn.hasFocus;
    });
  }, [m]);

  const hasError = m.hasError;
  const kind = m.type;
  const disabled = props.isDisabled === true || isLockedText(m);
  const boxFill = disabled ? modeOrange.unselectedWidgetColor : (props.fillColor ?? colors.white);
  const frame = hasError
    ? errorFrame
    : kind === TypeInputRegister.Tolge || kind === TypeInputRegister.MultiSelection
      ? 'transparent'
      : restFrame;
  const ctx: ContentCtx = {
    m,
    props,
    locked: disabled,
    errorId,
    redraw,
    holder,
    onLimitChange: limitNote.onLimitChange,
  };

  // A screen reader's activation clicks the row whatever its pointer-events say.
  const onBoxClick = (e: MouseEvent) => {
    if (disabled) return;
    const target = e.target;
    if (target instanceof Element && target.closest('input, textarea, button')) return;
    if (kind !== TypeInputRegister.Non) props.onPress?.();
  };
  const onRowClick = (e: MouseEvent) => {
    if (e.defaultPrevented || disabled) return;
    if (kind === TypeInputRegister.TextField) m.focusNode.requestFocus();
    else if (kind === TypeInputRegister.Select && m.typeInputEnum !== TypeInputEnum.date) props.onPress?.();
  };

  const multi = kind === TypeInputRegister.MultiSelection;
  const box = (
    // biome-ignore lint/a11y/useKeyWithClickEvents: taps on the box padding only
    // biome-ignore lint/a11y/noStaticElementInteractions: see above
    <div
      data-testid="container-input-box"
      data-error={hasError || undefined}
      onClick={(e) => {
        e.preventDefault();
        onBoxClick(e);
      }}
      className={multi ? 'field-row__box' : 'field-row__box field-row__pad'}
      // The white box in its rest frame is the class's; another fill or frame is inline.
      style={{
        background: boxFill === colors.white ? undefined : boxFill,
        border: frame === restFrame ? undefined : `1px solid ${frame}`,
      }}
    >
      {multi ? <div className="field-row__pad" /> : boxContent(ctx)}
      {multi && <MultiChoiceEntries ctx={ctx} />}
    </div>
  );

  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents: the row's own controls take the keyboard; this only widens the tap area
    // biome-ignore lint/a11y/noStaticElementInteractions: see above
    <div
      data-testid="container-input"
      className="field-row"
      aria-disabled={disabled || undefined}
      style={disabled ? { pointerEvents: 'none' } : undefined}
      onClick={onRowClick}
    >
      {m.title !== '' && (
        <div className={multi ? 'field-row__title' : 'field-row__title field-row__title--gap'}>
          {m.title}
          {m.isCompulsory && <span className="field-row__star"> *</span>}
        </div>
      )}
      {props.onClosePress ? (
        <div className="field-row__line">
          {box}
          <button
            type="button"
            aria-label="Xóa dòng"
            disabled={disabled}
            onClick={(e) => {
              e.preventDefault();
              props.onClosePress?.();
            }}
            style={{
              border: 0,
              background: 'transparent',
              color: modeOrange.colorScheme.outline,
              fontSize: 20,
              padding: 4,
            }}
          >
            ×
          </button>
        </div>
      ) : (
        box
      )}
      {hasError && (
        <div id={errorId} style={{ ...textStyle.text_default_error(), marginTop: 4 }}>
          {m.error}
        </div>
      )}
      {kind === TypeInputRegister.TextField && !disabled && (
        <FieldLimitNote
          rules={textRulesFor(m)}
          controller={holder}
          multiline={isMultiline(m)}
          atLimit={limitNote.atLimit}
        />
      )}
      {m.haveBottomNote && (
        <div
          style={{
            ...textStyle.text_default_error(),
            color: color(m.bottomNoteColor),
            fontSize: size.fontSize_36sp,
            marginTop: 5,
          }}
        >
          {m.bottomNote ?? ''}
        </div>
      )}
    </div>
  );
}

/** A typed row the screen has switched off: it shows its text and takes no typing or tap. */
function isLockedText(m: InputRegisterModel): boolean {
  return !m.enabled && (m.type === TypeInputRegister.TextField || m.type === TypeInputRegister.TextFieldMoney);
}

interface ContentCtx {
  m: InputRegisterModel;
  props: ContainerInputWidgetProps<unknown, unknown>;
  /** The row is drawn disabled: its controls take no focus, typing or activation either. */
  locked: boolean;
  errorId: string;
  redraw: () => void;
  /** The field's controller, or the row's own when the field has none. */
  holder: TextEditingController;
  onLimitChange: (atLimit: boolean) => void;
}

/** A typed row on the multi-line keyboard: a box of several lines, with its count under it. */
const isMultiline = (m: InputRegisterModel) => m.typeInput.kind === 'multiline';

function boxContent(ctx: ContentCtx): ReactNode {
  const { m } = ctx;
  switch (m.type) {
    case TypeInputRegister.TextField:
      return <TextFieldContent ctx={ctx} />;
    case TypeInputRegister.TextFieldMoney:
      return <MoneyContent ctx={ctx} />;
    case TypeInputRegister.Non:
      return <NonContent ctx={ctx} />;
    case TypeInputRegister.Tolge:
      return <ToggleContent ctx={ctx} />;
    case TypeInputRegister.MultiSelection:
      return null;
    case TypeInputRegister.Select:
      if (m.typeInputEnum === TypeInputEnum.date) return <DateContent ctx={ctx} />;
      if (m.typeInputEnum === TypeInputEnum.dateYear) return <YearContent ctx={ctx} />;
      if (m.typeInputEnum === TypeInputEnum.dmucTenTK) return <AccountContent ctx={ctx} />;
      return <SelectContent ctx={ctx} />;
  }
}

/** The field's controller, or one of the row's own when the field has none. */
function useHolder(m: InputRegisterModel): TextEditingController {
  const own = useRef<TextEditingController | null>(null);
  if (m.controller) return m.controller;
  own.current ??= new TextEditingController();
  return own.current;
}

function errorProps(ctx: ContentCtx) {
  return {
    invalid: ctx.m.hasError,
    describedBy: [ctx.m.hasError ? ctx.errorId : '', ctx.props.describedBy ?? ''].join(' ').trim() || undefined,
    required: ctx.m.isCompulsory,
  };
}

function TextFieldContent({ ctx }: { ctx: ContentCtx }) {
  const { m, props, holder } = ctx;
  const isDate = m.typeInputEnum === TypeInputEnum.date;
  const showIcon = !isDate && m.icon !== undefined;
  const onIcon = () => {
    if (m.typeInputEnum !== undefined && passwordMeanings.has(m.typeInputEnum)) props.onIconPress?.();
    else {
      holder.clear();
      props.onTextChanged?.('');
    }
  };
  const isPasswordIcon = m.typeInputEnum !== undefined && passwordMeanings.has(m.typeInputEnum);
  const input = (
    <FieldTextInput
      controller={holder}
      rules={textRulesFor(m)}
      label={m.title || hintFromTitle(m)}
      hint={hintFromTitle(m)}
      focusNode={m.focusNode}
      autoFocus={m.autofocus}
      disabled={ctx.locked}
      masked={m.isPassword}
      autoCapitalize={m.textCapitalization ?? 'none'}
      inputMode={inputModeFor(m)}
      multiline={isMultiline(m)}
      rows={3}
      {...errorProps(ctx)}
      className="field-row__typed field-row__typed--padded"
      onEdited={props.onTextChanged}
      onSubmitted={props.onTextSubmitted}
      onLimitChange={ctx.onLimitChange}
    />
  );
  // The row's line holds the input alone unless it has an icon beside it.
  if (!showIcon) return input;
  return (
    <div className="field-row__inline field-row__inline--wide">
      {input}
      <button
        type="button"
        aria-label={isPasswordIcon ? (m.isPassword ? 'Hiện mật khẩu' : 'Ẩn mật khẩu') : 'Xóa nội dung'}
        disabled={ctx.locked}
        onClick={onIcon}
        className="field-row__icon-button"
      >
        <FieldIconView codePoint={m.icon ?? 0} />
      </button>
    </div>
  );
}

const iconButton: CSSProperties = { ...layout.iconButton, cursor: 'pointer' };

function MoneyContent({ ctx }: { ctx: ContentCtx }) {
  const { m, props, holder } = ctx;
  return (
    <FieldTextInput
      controller={holder}
      rules={textRulesFor(m)}
      label={m.title || m.hintText}
      hint={m.hintText}
      autoFocus={m.autofocus}
      disabled={ctx.locked}
      inputMode={m.isDecimalCurrency ? 'decimal' : 'numeric'}
      {...errorProps(ctx)}
      className="field-row__typed field-row__typed--padded"
      onSubmitted={props.onTextSubmitted}
    />
  );
}

function NonContent({ ctx }: { ctx: ContentCtx }) {
  return (
    <FieldTextInput
      controller={ctx.holder}
      rules={textRulesFor(ctx.m)}
      label={ctx.m.title}
      disabled
      multiline
      rows={2}
      {...keyboardAttributes(ctx.m.typeInput)}
      className="field-row__typed field-row__typed--padded"
    />
  );
}

function ToggleContent({ ctx }: { ctx: ContentCtx }) {
  const { m, props } = ctx;
  const on = m.valueSelected === TogleEnum.Y;
  const flip = () => {
    m.valueSelected = m.valueSelected === TogleEnum.N ? TogleEnum.Y : TogleEnum.N;
    ctx.redraw();
    props.onToggleChanged?.(m.valueSelected === TogleEnum.Y);
  };
  return (
    <div className="field-row__end">
      <button
        type="button"
        role="switch"
        aria-checked={on}
        aria-label={m.title || 'Bật/tắt'}
        disabled={ctx.locked}
        onClick={flip}
        className="field-row__icon-button"
      >
        <ToggleCustomWidget value={on ? TogleEnum.Y : TogleEnum.N} />
      </button>
    </div>
  );
}

/** Runs `sync` when the field's value is a different one than at the last run. */
function useOnValueChange(m: InputRegisterModel, sync: () => void): { markSeen: () => void } {
  const seen = useRef<{ value: unknown } | null>(null);
  useLayoutEffect(() => {
    if (seen.current && Object.is(seen.current.value, m.valueSelected)) return;
    seen.current = { value: m.valueSelected };
    sync();
  });
  return { markSeen: () => (seen.current = { value: m.valueSelected }) };
}

function DateContent({ ctx }: { ctx: ContentCtx }) {
  const { m, props } = ctx;
  // The typed text is the row's own; it starts again from the value whenever the value changes.
  const draftRef = useRef<TextEditingController | null>(null);
  draftRef.current ??= new TextEditingController(selectValueText(m));
  const draft = draftRef.current;
  const { markSeen } = useOnValueChange(m, () => {
    draft.text = selectValueText(m);
    syncSelectController(m);
  });
  const commit = () => {
    // A row chosen only with its picker holds no typed text to judge: leaving it (the picker takes the focus) keeps it.
    if (props.readOnlyDate) return;
    const typed = leaveTypedDate(m as InputRegisterModel<unknown, Date>, draft.text);
    if (typed.kind === 'date') draft.text = selectValueText(m);
    markSeen();
    ctx.redraw();
  };
  return (
    <div className="field-row__inline field-row__inline--narrow">
      <FieldTextInput
        controller={draft}
        rules={textRulesFor(m)}
        label={m.title || 'Ngày'}
        hint={m.hintText || 'DD/MM/YYYY'}
        focusNode={m.focusNode}
        disabled={ctx.locked}
        readOnly={props.readOnlyDate}
        inputMode={props.readOnlyDate ? 'none' : 'numeric'}
        {...errorProps(ctx)}
        className="field-row__date"
        onEdited={props.onTextChanged}
        onSubmitted={() => {
          commit();
          hideKeyboard();
        }}
        onBlur={commit}
        onClick={props.readOnlyDate ? props.onPress : undefined}
      />
      {m.icon !== undefined && (
        <button
          type="button"
          aria-label={`Chọn ${m.title || 'ngày'}`}
          disabled={ctx.locked}
          onClick={props.onPress}
          className="field-row__icon-button"
        >
          <FieldIconView codePoint={m.icon} color={colors.fieldIcon} />
        </button>
      )}
    </div>
  );
}

function YearContent({ ctx }: { ctx: ContentCtx }) {
  const { m, props, holder } = ctx;
  useOnValueChange(m, () => syncSelectController(m));
  return (
    <div className="field-row__inline field-row__inline--narrow">
      <FieldTextInput
        controller={holder}
        rules={textRulesFor(m)}
        label={m.title || 'Năm'}
        disabled={!m.enabled || ctx.locked}
        readOnly={props.readOnlyDate}
        inputMode={props.readOnlyDate ? 'none' : 'numeric'}
        {...errorProps(ctx)}
        className="field-row__typed"
        onClick={props.readOnlyDate ? props.onPress : undefined}
      />
      {m.icon !== undefined && (
        <button
          type="button"
          aria-label={`Chọn ${m.title || 'năm'}`}
          disabled={ctx.locked}
          onClick={props.onPress}
          className="field-row__icon-button"
        >
          <FieldIconView codePoint={m.icon} color={colors.fieldIcon} />
        </button>
      )}
    </div>
  );
}

function AccountContent({ ctx }: { ctx: ContentCtx }) {
  const { m, props, holder } = ctx;
  const { markSeen } = useOnValueChange(m, () => syncSelectController(m));
  const decide = () => {
    const text = holder.text;
    if (text !== '') props.onFocusOut?.();
    m.valueSelected = accountValueFromText(m.valueSelected, text);
    markSeen();
  };
  useNotifier(holder);
  // A linked account (number and bank) is not typed: its whole text, wrapped, rather than a one-line box that cuts it.
  const fixed = !m.enabled && holder.text !== '';
  return (
    <div className="field-row__inline field-row__inline--narrow">
      {fixed ? (
        <span className="field-row__typed field-row__account-text">{holder.text}</span>
      ) : (
        <FieldTextInput
          controller={holder}
          rules={textRulesFor(m)}
          label={m.title || hintFromTitle(m)}
          hint={hintFromTitle(m)}
          disabled={!m.enabled || ctx.locked}
          autoFocus={m.autofocus}
          {...errorProps(ctx)}
          className="field-row__typed"
          onEdited={props.onTextChanged}
          onSubmitted={() => {
            decide();
            hideKeyboard();
          }}
          onBlur={decide}
        />
      )}
      {m.icon !== undefined && (
        <button
          type="button"
          aria-label={`Chọn ${m.title}`}
          disabled={ctx.locked}
          onClick={props.onPress}
          className="field-row__icon-button"
        >
          <FieldIconView codePoint={m.icon} color={colors.fieldIcon} />
        </button>
      )}
    </div>
  );
}

function SelectContent({ ctx }: { ctx: ContentCtx }) {
  const { m, props } = ctx;
  useOnValueChange(m, () => syncSelectController(m));
  const valueText = selectValueText(m);
  const shown = valueText !== '' ? valueText : m.hintText;
  // The value and the kit's own hint are drawn by classes; a field's own hint style is inline.
  const ownHint = valueText === '' ? m.hintStyle : undefined;
  const textClass =
    valueText !== '' || ownHint ? 'field-row__choice-text' : 'field-row__choice-text field-row__choice-text--hint';
  // The name starts with what the row shows (its value or hint), then says which row it is.
  const title = m.title || m.hintText;
  const name = shown === '' || shown === title ? title : `${shown}, ${title}`;
  return (
    <button
      type="button"
      aria-label={name}
      aria-invalid={m.hasError || undefined}
      aria-describedby={m.hasError ? ctx.errorId : undefined}
      disabled={ctx.locked}
      onClick={(e) => {
        e.preventDefault();
        props.onPress?.();
      }}
      className="field-row__icon-button field-row__choice"
    >
      <span className={ownHint ? undefined : textClass} style={ownHint ? { ...ownHint, flex: 1 } : undefined}>
        {shown}
      </span>
      {m.icon !== undefined && <FieldIconView codePoint={m.icon} color={colors.fieldIcon} />}
    </button>
  );
}

function MultiChoiceEntries({ ctx }: { ctx: ContentCtx }) {
  const { m, props } = ctx;
  const entries = m.listMutiChoice ?? [];
  return (
    <ul style={{ listStyle: 'none', margin: 0, padding: 0, paddingBottom: size.padding_24 }}>
      {entries.map((entry, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: entries may repeat a description
        <li key={i}>
          <button
            type="button"
            disabled={ctx.locked}
            onClick={(e) => {
              e.preventDefault();
              hideKeyboard();
              props.onChooseItem?.(i);
            }}
            style={{
              ...iconButton,
              width: '100%',
              alignItems: 'center',
              gap: 8,
              paddingBlock: size.height4,
              background: i % 2 === 1 ? colors.white : modeOrange.primaryColorLight,
              ...textStyle.text_default_black(),
              fontSize: size.fontSize_16,
            }}
          >
            <CheckboxMark />
            {entry.description}
          </button>
        </li>
      ))}
    </ul>
  );
}
