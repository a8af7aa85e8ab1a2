/*
 * Draws the question field, its one trailing control and the footer, and joins typing and
 * dictation into one text. The text lives in a `QuestionText` held by the parent; both sources
 * write through its `set`, which updates a ref at once and redraws afterwards. `Dictation` reaches
 * the field through `dictationField`, a fresh snapshot each time it asks. A caret position waits
 * in `text.caret` until the layout effect can apply it to the drawn text.
 */
import { type CSSProperties, type RefObject, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useOwnedNotifier } from '../../../../core/notifier/use_owned_notifier';
import { SvgPicture } from '../../../../core/widgets/svg_picture';
import { VekColors, VekFontPreset, VekSizes, VekStyleOps } from '../../../styles/vek_styles';
import { VekSession } from '../../module/vek_session';
import { ChatPictures } from './chat_pictures';
import { Dictation, type DictationField } from './dictation';

/**
 * Shown when the session's footer is undefined or empty, since the fallback uses `||`.
 */
export const DEFAULT_FOOTER = 'Hệ thống có thể mắc lỗi. Hãy viết câu hỏi cụ thể hơn để có câu trả lời chính xác';

/** The question field's text, owned by the chat page: a ref that is current at once, and a redraw on change. */
export interface QuestionText {
  /**
   * Holds the newest text even before the redraw, so callbacks should read this one.
   */
  readonly ref: RefObject<string>;
  /** A caret to place once the text is drawn. */
  readonly caret: RefObject<number | null>;
  /**
   * The text as of this render; it drives the field and the send control.
   */
  readonly value: string;
  /** Writes the text (and the caret, once drawn); reports nothing. */
  set(text: string, caret?: number): void;
}

/**
 * The result is a new object on each render, but the refs and the state setter behind it stay the
 * same, so a callback holding an older result still writes to the current text.
 */
export function useQuestionText(initial: string): QuestionText {
  const ref = useRef(initial);
  const caret = useRef<number | null>(null);
  const [value, setValue] = useState(initial);
  return {
    ref,
    value,
    caret,
    set(text, at) {
      ref.current = text;
      // A call without a caret, as on typing, drops one still waiting, so the browser's own caret
      // is left alone. `??` keeps a caret of 0, which is a valid position.
      caret.current = at ?? null;
      setValue(text);
    },
  };
}

export interface InputPanelProps {
  readonly text: QuestionText;
  readonly hint: string;
  readonly busy: boolean;
  /**
   * Reports typed text and is also handed to the dictation; `text.set` alone does not call it.
   */
  readonly onChanged: (text: string) => void;
  /**
   * A tap on send passes false; the dictation passes a value of its own.
   */
  readonly onSend: (isAutoTts: boolean) => void;
  readonly onStop: () => void;
  readonly onFocusChange: (focused: boolean) => void;
}

/** The question field with its one trailing control (microphone, send or stop) and the footer line. */
export function InputPanel({ text, hint, busy, onChanged, onSend, onStop, onFocusChange }: InputPanelProps) {
  const field = useRef<HTMLTextAreaElement>(null);
  const [focused, setFocused] = useState(false);
  // The dictation calls through this ref, so it reaches the functions of the latest render even if
  // it was created in an earlier one.
  const callbacks = useRef({ onChanged, onSend });
  callbacks.current = { onChanged, onSend };
  const dictation = useOwnedNotifier(
    () =>
      new Dictation({
        // A function rather than a value: the textarea does not exist yet during the first render,
        // and its text and selection change later.
        field: () => dictationField(field, text),
        onChanged: (t) => callbacks.current.onChanged(t),
        onSend: (auto) => callbacks.current.onSend(auto),
      }),
  );
  // Runs after mounting and after each change of `busy`, which is how the dictation learns that an
  // answer has started or ended.
  useEffect(() => dictation.onBusy(busy), [dictation, busy]);
  // A dictated insertion places the caret once the text is drawn.
  useLayoutEffect(() => {
    // The effect has no dependency list because writing the caret ref causes no render; each
    // commit has to look for a waiting position.
    const el = field.current;
    const at = text.caret.current;
    if (!el || at === null) return;
    // Cleared before use, so a later render does not pull back a caret the user has moved since.
    text.caret.current = null;
    el.setSelectionRange(at, at);
  });

  // Spaces alone count as blank, so they leave the send control dimmed.
  const hasText = text.value.trim() !== '';
  const listening = dictation.isListening;
  // The transcript replaces the notice only while listening, not busy and with some words
  // recognised; it alone is clamped to two lines.
  const footer =
    listening && !busy && dictation.partialText !== ''
      ? { text: `\u{1F5E3}\u{FE0F} ${dictation.partialText}`, color: VekColors.grey, clamp: true }
      : { text: VekSession.instance.homeScreenFooter || DEFAULT_FOOTER, color: VekColors.grey, clamp: false };

  type Action = { label: string; picture: string; onTap: () => void; active: boolean };
  // The order of the cases matters: busy beats listening, and listening beats focus. With the
  // field focused during dictation, the control therefore ends the dictation instead of sending.
  let trailing: Action | 'mic';
  if (busy) trailing = { label: 'Dừng trả lời', picture: 'assets/images/img_pause.png', onTap: onStop, active: true };
  else if (listening)
    trailing = {
      label: 'Gửi',
      picture: 'assets/images/img_send.png',
      // Looks like send but calls `stopListening`, not `onSend`: the partial transcript is
      // committed to the field.
      onTap: () => void dictation.stopListening({ commitPartial: true, requestFocus: true }),
      active: true,
    };
  else if (focused)
    trailing = { label: 'Gửi', picture: 'assets/images/img_send.png', onTap: () => onSend(false), active: hasText };
  else trailing = 'mic';

  // The control is anchored to the bottom corner, so it stays there while the field grows upward
  // from it. The frame's minimum height is the control's size plus 8, which leaves 4px above and
  // below.
  return (
    <div style={{ padding: '8px 12px 4px', background: VekColors.white }}>
      <div
        style={{
          position: 'relative',
          border: `1px solid ${VekColors.lightGrey}`,
          borderRadius: 12,
          minHeight: VekSizes.touch + 8,
          display: 'flex',
          alignItems: 'center',
        }}
      >
        <textarea
          ref={field}
          data-testid="chat_input_tf"
          className="vek-input"
          aria-label={hint}
          placeholder={hint}
          rows={1}
          value={text.value}
          disabled={busy}
          autoCorrect="on"
          spellCheck
          onChange={(e) => {
            // Written before `onChanged`, so the parent already finds the new text in `text.ref`
            // when it is told.
            text.set(e.target.value);
            onChanged(e.target.value);
          }}
          onFocus={() => {
            setFocused(true);
            onFocusChange(true);
          }}
          onBlur={() => {
            // Losing the focus brings back the microphone, even with text in the field, unless the
            // panel is busy or listening.
            setFocused(false);
            onFocusChange(false);
          }}
          // Only the field is dimmed: the stop control beside it is the one that works then.
          style={busy ? { ...fieldStyle, opacity: 0.6 } : fieldStyle}
        />
        <div style={{ position: 'absolute', right: 4, bottom: 4 }}>
          {trailing === 'mic' ? (
            <button
              type="button"
              aria-label="Hỏi bằng giọng nói"
              onClick={() => void dictation.toggleMic(busy)}
              style={{ ...squareButton, background: 'none' }}
            >
              <SvgPicture path={ChatPictures.dictation} width={24} height={24} />
            </button>
          ) : (
            <ActionButton action={trailing} />
          )}
        </div>
      </div>
      <div
        data-testid="vek-input-footer"
        style={{
          ...VekStyleOps.colored(VekFontPreset.r12, footer.color),
          textAlign: 'center',
          padding: '4px 8px 0',
          ...(footer.clamp
            ? { display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }
            : {}),
        }}
      >
        {footer.text}
      </div>
    </div>
  );
}

/** The red square control; an inactive one is dimmed and ignores taps. */
function ActionButton({ action }: { action: { label: string; picture: string; onTap: () => void; active: boolean } }) {
  // Uses `aria-disabled` rather than `disabled` because React does not call mouse handlers on a
  // disabled button. The mouse-down handler must run on a dimmed control too, or a tap on it would
  // take the focus from the field.
  return (
    <button
      type="button"
      aria-label={action.label}
      aria-disabled={action.active ? undefined : true}
      // The field keeps the focus: a tap on send must not turn the control back into the microphone.
      onPointerDown={(e) => e.preventDefault()}
      onMouseDown={(e) => e.preventDefault()}
      onClick={() => {
        if (action.active) action.onTap();
      }}
      style={{ ...squareButton, opacity: action.active ? 1 : 0.5 }}
    >
      <SvgPicture path={action.picture} width={22} height={22} />
    </button>
  );
}

/**
 * Gives undefined while the textarea is not mounted. The value and selection are copied at the
 * time of the call, so they go stale after a change and must be asked for again.
 */
function dictationField(field: RefObject<HTMLTextAreaElement | null>, text: QuestionText): DictationField | undefined {
  const el = field.current;
  if (!el) return undefined;
  return {
    value: text.ref.current,
    selectionStart: el.selectionStart,
    selectionEnd: el.selectionEnd,
    setValue: (t, caret) => text.set(t, caret),
    // The caret is set twice because the drawn text may lag behind the ref. If the ref holds 8
    // characters and the field still shows 3, the direct call stops at 3, and the waiting caret
    // moves it to 8 after the redraw.
    focusEnd: () => {
      el.focus();
      text.caret.current = text.ref.current.length;
      el.setSelectionRange(text.ref.current.length, text.ref.current.length);
    },
  };
}

/**
 * The field grows with its text up to 84px, from three 20px lines and 12px of padding above and
 * below, then scrolls; `lineHeight`, `padding` and `maxHeight` have to change together. The 56px
 * on the right keep the text from running under the trailing control.
 */
const fieldStyle: CSSProperties = {
  ...VekStyleOps.colored(VekFontPreset.r14, VekColors.grey),
  flex: 1,
  minWidth: 0,
  border: 'none',
  outline: 'none',
  resize: 'none',
  background: 'transparent',
  padding: '12px 56px 12px 12px',
  lineHeight: '20px',
  fieldSizing: 'content',
  maxHeight: 3 * 20 + 24,
  overflowY: 'auto',
} as CSSProperties;

/**
 * Shared by the microphone, which removes the fill, and by `ActionButton`, which adds the dimming.
 */
const squareButton: CSSProperties = {
  width: VekSizes.touch,
  height: VekSizes.touch,
  border: 'none',
  borderRadius: VekSizes.radius,
  background: VekColors.accent,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  padding: 0,
  cursor: 'pointer',
};
