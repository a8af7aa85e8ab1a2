import { caretAt, type TextEditValue } from '../../input_format/text_edit_value';
import { ChangeNotifier } from '../../notifier/change_notifier';

/**
 * The text of one typed field with its selection. Owned by the screen's view
 * model; the form row reads and writes it. Listeners hear real changes only.
 */
export class TextEditingController extends ChangeNotifier {
  private current: TextEditValue;

  constructor(text = '') {
    super();
    this.current = caretAt(text);
  }

  get value(): TextEditValue {
    return this.current;
  }

  set value(next: TextEditValue) {
    const clamp = (n: number) => Math.min(Math.max(n, 0), next.text.length);
    const value = {
      text: next.text,
      selectionStart: clamp(next.selectionStart),
      selectionEnd: clamp(next.selectionEnd),
    };
    const c = this.current;
    if (c.text === value.text && c.selectionStart === value.selectionStart && c.selectionEnd === value.selectionEnd) {
      return;
    }
    this.current = value;
    this.notifyListeners();
  }

  get text(): string {
    return this.current.text;
  }

  /** Replaces the text; the caret goes to its end. */
  set text(text: string) {
    this.value = caretAt(text);
  }

  clear(): void {
    this.text = '';
  }

  /** Never the text itself: fields may hold passwords or identity numbers. */
  override toString(): string {
    return `TextEditingController(${this.current.text.length} characters)`;
  }
}

/** What a focus handle needs of the element it is bound to (an input). */
export interface Focusable {
  focus(): void;
  blur(): void;
}

/**
 * The focus of one field's text box. The row binds its input to it and reports
 * focus and blur; screens and pickers ask it to take or drop the focus.
 */
export class FocusNode extends ChangeNotifier {
  private element: Focusable | null = null;
  private focused = false;

  get hasFocus(): boolean {
    return this.focused;
  }

  get isAttached(): boolean {
    return this.element !== null;
  }

  /** Called by the row with its input, and with null when the input goes. */
  attach(element: Focusable | null): void {
    this.element = element;
    if (element === null) this.markFocused(false);
  }

  /** Called by the row from the input's focus and blur events. */
  markFocused(focused: boolean): void {
    if (this.focused === focused) return;
    this.focused = focused;
    this.notifyListeners();
  }

  requestFocus(): void {
    this.element?.focus();
  }

  unfocus(): void {
    if (this.element && this.focused) this.element.blur();
    this.markFocused(false);
  }
}
