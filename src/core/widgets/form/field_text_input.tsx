import {
  type CSSProperties,
  type FocusEvent,
  type KeyboardEvent,
  type MouseEvent,
  type Ref,
  useId,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import type { TextEditValue } from '../../input_format/text_edit_value';
import { useNotifier } from '../../notifier/use_notifier';
import type { FocusNode, TextEditingController } from './text_controller';
import { counted, editText, type TextRules } from './text_pipeline';

export interface FieldTextInputProps {
  controller: TextEditingController;
  rules: TextRules;
  label: string;
  /** For a `<label htmlFor>` drawn beside the box. */
  id?: string;
  hint?: string;
  focusNode?: FocusNode;
  autoFocus?: boolean;
  disabled?: boolean;
  readOnly?: boolean;
  masked?: boolean;
  multiline?: boolean;
  rows?: number;
  inputMode?: 'text' | 'numeric' | 'decimal' | 'tel' | 'email' | 'url' | 'none';
  autoCapitalize?: string;
  describedBy?: string;
  invalid?: boolean;
  /** A starred (compulsory) field. */
  required?: boolean;
  style?: CSSProperties;
  /** A class beside `kit-field` for the styles a row draws every box of its kind with; the wrapped hint takes it too. */
  className?: string;
  onEdited?: (text: string) => void;
  onSubmitted?: (text: string) => void;
  onFocus?: () => void;
  onBlur?: () => void;
  onClick?: () => void;
  /** The limit refused some of an edit (true), or the text is under the limit again (false). */
  onLimitChange?: (atLimit: boolean) => void;
  inputRef?: Ref<HTMLInputElement | HTMLTextAreaElement>;
}

/**
 * A box that shows only "0" (an amount not typed yet) takes the caret after it, so what is typed
 * replaces the "0" instead of going before it.
 */
export function caretAfterLoneZero(box: HTMLInputElement | HTMLTextAreaElement): void {
  if (box.value !== '0' || box.readOnly || box.disabled) return;
  if (box.selectionStart !== 1 || box.selectionEnd !== 1) box.setSelectionRange(1, 1);
}

/**
 * A text box over a controller: every keystroke goes through the row's rules
 * and the controller keeps the result with its caret.
 */
export function FieldTextInput(p: FieldTextInputProps) {
  const c = useNotifier(p.controller);
  const hintId = useId();
  const el = useRef<HTMLInputElement | HTMLTextAreaElement | null>(null);

  // The caret the rules chose goes back into the box after a draw that changed the controller, when the
  // box holds the focus; a draw for anything else leaves the user's own selection alone.
  const applied = useRef<TextEditValue | null>(null);
  useLayoutEffect(() => {
    const box = el.current;
    if (applied.current === c.value) return;
    applied.current = c.value;
    if (!box || box.ownerDocument.activeElement !== box) return;
    const { selectionStart, selectionEnd } = c.value;
    if (box.selectionStart !== selectionStart || box.selectionEnd !== selectionEnd) {
      box.setSelectionRange(selectionStart, selectionEnd);
    }
  });

  useLayoutEffect(() => {
    const fn = p.focusNode;
    const box = el.current;
    if (!fn || !box) return;
    fn.attach(box);
    // A subtree hidden and shown again (a lazy chunk's fallback) keeps the box and its focus: say so.
    if (box.ownerDocument.activeElement === box) fn.markFocused(true);
    return () => fn.attach(null);
  }, [p.focusNode]);

  // A hint that does not fit even at the smallest size is drawn as wrapping text over the box instead.
  const [wrapHint, setWrapHint] = useState(false);
  usePlaceholderFit(el, p.multiline ? undefined : p.hint, setWrapHint, wrapHint);

  // A paste is told by the input event (pastedEdit); where events carry no kind (a test's DOM), by the paste event.
  const pasting = useRef(false);
  const atLimit = useRef(false);
  const onChange = (box: HTMLInputElement | HTMLTextAreaElement, e: Event) => {
    const inputType = inputTypeOf(e);
    const text = box.value;
    const proposed: TextEditValue = {
      text,
      selectionStart: box.selectionStart ?? text.length,
      selectionEnd: box.selectionEnd ?? text.length,
    };
    const before = c.value;
    const pasted = inputType === undefined ? pasting.current : pastedEdit(inputType);
    pasting.current = false;
    const { value: next, refused } = editText(p.rules, before, proposed, { pasted });
    c.value = next;
    const max = p.rules.maxLength;
    // Said once, at the refusal; it stays while the text is at the limit.
    const limited = max !== null && (refused || (atLimit.current && counted(next.text, p.rules) >= max));
    if (limited !== atLimit.current) {
      atLimit.current = limited;
      p.onLimitChange?.(limited);
    }
    // A refused keystroke leaves the controller as it was: put the box back.
    if (box.value !== c.text) {
      box.value = c.text;
      box.setSelectionRange(c.value.selectionStart, c.value.selectionEnd);
    }
    if (next.text !== before.text) p.onEdited?.(next.text);
  };

  const onKeyDown = (e: KeyboardEvent) => {
    if (e.key === 'Enter' && !p.multiline) {
      e.preventDefault();
      p.onSubmitted?.(c.text);
    }
  };

  const common = {
    id: p.id,
    className: p.className ? `kit-field ${p.className}` : 'kit-field',
    'aria-label': p.label,
    'aria-describedby': p.describedBy,
    'aria-invalid': p.invalid || undefined,
    'aria-required': p.required || undefined,
    value: c.text,
    placeholder: p.hint,
    disabled: p.disabled,
    readOnly: p.readOnly,
    autoFocus: p.autoFocus,
    inputMode: p.inputMode,
    autoCapitalize: p.autoCapitalize,
    spellCheck: false,
    onFocus: (e: FocusEvent<HTMLInputElement | HTMLTextAreaElement>) => {
      p.focusNode?.markFocused(true);
      caretAfterLoneZero(e.currentTarget);
      p.onFocus?.();
    },
    onBlur: () => {
      p.focusNode?.markFocused(false);
      p.onBlur?.();
    },
    onClick: (e: MouseEvent<HTMLInputElement | HTMLTextAreaElement>) => {
      // The tap placed the caret after the focus did: move it again.
      caretAfterLoneZero(e.currentTarget);
      p.onClick?.();
    },
    onKeyDown,
    onPaste: () => {
      pasting.current = true;
    },
    // The fixed styles are the `kit-field` class's (src/index.css).
    style: p.style,
  };
  const setRef = (node: HTMLInputElement | HTMLTextAreaElement | null) => {
    el.current = node;
    if (typeof p.inputRef === 'function') p.inputRef(node);
    else if (p.inputRef) p.inputRef.current = node;
  };
  if (p.multiline) {
    return (
      <textarea
        {...common}
        ref={setRef}
        rows={p.rows ?? 2}
        style={{ ...common.style, resize: 'none', whiteSpace: 'pre-wrap' }}
        onChange={(e) => onChange(e.currentTarget, e.nativeEvent)}
      />
    );
  }
  const input = (
    <input
      {...common}
      ref={setRef}
      type={p.masked ? 'password' : 'text'}
      autoComplete={p.masked ? 'off' : undefined}
      onChange={(e) => onChange(e.currentTarget, e.nativeEvent)}
      // The wrapped hint stands in for the placeholder; the box keeps its name from the label.
      placeholder={wrapHint ? undefined : p.hint}
      aria-describedby={wrapHint ? describedWithHint(p.describedBy, hintId) : p.describedBy}
      style={wrapHint ? { ...common.style, gridArea: '1 / 1', height: '100%' } : common.style}
    />
  );
  if (!wrapHint) return input;
  return (
    <div style={{ display: 'grid', width: '100%', minWidth: 5, flex: p.style?.flex }}>
      {input}
      <span
        id={hintId}
        // Its text size from the box's class when the box has one; its own colour and padding win.
        className={p.className}
        // Read through the box's description, not twice.
        aria-hidden
        style={{
          gridArea: '1 / 1',
          alignSelf: 'center',
          pointerEvents: 'none',
          paddingBlock: 8,
          paddingInline: p.style?.paddingInline ?? p.style?.padding ?? 0,
          color: 'var(--color-text-grey)',
          fontSize: p.style?.fontSize,
          textAlign: p.style?.textAlign,
          whiteSpace: 'normal',
          overflowWrap: 'anywhere',
          // Kept in the layout once typed: the box does not shrink under the first keystroke.
          visibility: c.text === '' ? 'visible' : 'hidden',
        }}
      >
        {p.hint}
      </span>
    </div>
  );
}

function inputTypeOf(e: Event): string | undefined {
  return 'inputType' in e && typeof e.inputType === 'string' ? e.inputType : undefined;
}

const pastedKinds = new Set(['insertFromPaste', 'insertFromPasteAsQuotation', 'insertFromDrop', 'insertFromYank']);

/**
 * Whether an edit is a paste or a drop. Whatever a keyboard inserts is typing, however long: it commits a
 * word with its blank, a dictated phrase after one, ". " at a sentence's end, and those blanks part words.
 */
export function pastedEdit(inputType: string): boolean {
  return pastedKinds.has(inputType);
}

function describedWithHint(describedBy: string | undefined, hintId: string): string {
  return describedBy ? `${hintId} ${describedBy}` : hintId;
}

/** The smallest share of the field's text size a placeholder shrinks to. */
export const PLACEHOLDER_MIN_SCALE = 0.7;

/** Reads one box's room for its placeholder and gives the writes that follow from it. */
type PlaceholderFit = () => (() => void) | undefined;

const placeholderFits = new WeakMap<Element, PlaceholderFit>();
let placeholderWatch: ResizeObserver | null = null;
let placeholderMeasure: OffscreenCanvasRenderingContext2D | null | undefined;
// A hint's width in a font, measured once: every open of a form draws the same hints in the same fonts. Kept
// only once the fonts are in, as a web font still loading is measured in its fallback.
const placeholderWidths = new Map<string, number>();

function placeholderWidth(measure: OffscreenCanvasRenderingContext2D, font: string, hint: string): number {
  const key = `${font}\n${hint}`;
  let width = placeholderWidths.get(key);
  if (width === undefined) {
    measure.font = font;
    width = measure.measureText(hint).width;
    if (document.fonts?.status === 'loaded') placeholderWidths.set(key, width);
  }
  return width;
}

/**
 * One observer for every box: its callback comes after the browser's own layout, before the paint, so the
 * boxes are read there without forcing a layout in the commit, all of them first, then written.
 */
function watchPlaceholder(box: Element, fit: PlaceholderFit): () => void {
  placeholderWatch ??= new ResizeObserver((entries) => {
    const writes = entries.map((entry) => placeholderFits.get(entry.target)?.());
    for (const write of writes) write?.();
  });
  placeholderFits.set(box, fit);
  placeholderWatch.observe(box);
  return () => {
    placeholderWatch?.unobserve(box);
    placeholderFits.delete(box);
  };
}

/**
 * A one-line box cannot wrap its placeholder: one wider than the box is drawn smaller, down to
 * `PLACEHOLDER_MIN_SCALE` of the text size, so it is read whole (the box's width and font decide);
 * one that does not fit even so asks for the wrapped hint (`onWrap(true)`).
 */
function usePlaceholderFit(
  el: { current: HTMLInputElement | HTMLTextAreaElement | null },
  hint: string | undefined,
  onWrap: (wrap: boolean) => void,
  // The box is a new element after the switch: watch that one.
  wrapped: boolean,
) {
  // biome-ignore lint/correctness/useExhaustiveDependencies: `wrapped` says which element `el` now holds
  useLayoutEffect(() => {
    const box = el.current;
    // Where nothing measures text (Node's DOM), the placeholder keeps its size.
    if (!box || !hint || typeof OffscreenCanvas === 'undefined' || typeof ResizeObserver === 'undefined') return;
    placeholderMeasure ??= new OffscreenCanvas(1, 1).getContext('2d');
    const measure = placeholderMeasure;
    if (!measure) return;
    return watchPlaceholder(box, () => {
      const style = getComputedStyle(box);
      const wanted = placeholderWidth(measure, style.font, hint);
      const room = box.clientWidth;
      const size = Number.parseFloat(style.fontSize);
      return () => {
        if (wanted <= room || room <= 0 || !size) box.style.removeProperty('--placeholder-size');
        else box.style.setProperty('--placeholder-size', `${Math.max(PLACEHOLDER_MIN_SCALE, room / wanted) * size}px`);
        // The box changes its parent when the hint wraps or unwraps: never under the user's typing.
        if (box.ownerDocument.activeElement !== box && room > 0 && size) {
          onWrap(wanted * PLACEHOLDER_MIN_SCALE > room);
        }
      };
    });
  }, [el, hint, onWrap, wrapped]);
}
