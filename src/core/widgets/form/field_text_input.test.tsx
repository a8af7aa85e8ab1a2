/*
 * Checks which blanks survive when text reaches a `FieldTextInput` by typing, paste or drop. Each
 * table case pairs a row model with input steps and the text expected at the end. The model's
 * rules and controller go to the rendered box, the steps are played into it in order, and then box
 * and controller are compared with the expectation.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { inputEvent } from '../../testing/typing';
import { FieldTextInput } from './field_text_input';
import {
  FieldKind,
  InputRegisterModel,
  type InputRegisterOptions,
  TextInputType,
  TypeInputRegister,
} from './input_register_model';
import { TextEditingController } from './text_controller';
import { textRulesFor } from './text_pipeline';

// Every case renders a box with the same label, so a box left mounted would make the next
// `getByRole` find two and throw.
afterEach(cleanup);

/**
 * `o` is spread last, so a row can override the defaults, as `amount` does with its limit of 15 in
 * place of 100.
 */
const typed = (o: InputRegisterOptions<unknown, unknown>, text = '') =>
  new InputRegisterModel('Ô nhập', true, TypeInputRegister.TextField, {
    controller: new TextEditingController(text),
    maxLengthTextInput: 100,
    ...o,
  });

const name = (text?: string) => typed({ kind: FieldKind.name }, text);
const freeText = (text?: string) => typed({}, text);
const email = (text?: string) => typed({ typeInput: TextInputType.emailAddress }, text);
const amount = (text?: string) => typed({ isFormatText: true, isOnlyInputNumber: true, maxLengthTextInput: 15 }, text);

/** An input event's kind, or "clipboard": the paste event, then an input event without a kind. */
type Step = readonly [kind: string, data: string];

/** Each step puts its text in at the end of the box, as a keyboard or a paste does there. */
function enter(box: HTMLInputElement, steps: readonly Step[]) {
  // React applies the focus handlers' updates before the first step when the call is inside `act`.
  act(() => box.focus());
  for (const [kind, data] of steps) {
    // Read afresh at each step, so a step adds to what the rules kept, not to the raw input so
    // far.
    const value = box.value + data;
    if (kind === 'clipboard') {
      // The paste event must come first: it sets the flag that the box's next change reads, and
      // clears, when the event names no input type.
      fireEvent.paste(box);
      fireEvent.change(box, { target: { value } });
    } else inputEvent(box, value, value.length, kind, data);
  }
}

describe('what an input event puts in a box', () => {
  it.each([
    // row, steps, kept
    [
      'a keyboard commits each word with its blank',
      name(),
      [
        ['insertText', 'Nguyễn '],
        ['insertText', 'Văn '],
        ['insertText', 'An'],
      ],
      'Nguyễn Văn An',
    ],
    [
      'a dictated phrase after an address',
      freeText('Số 8 ngõ 12'),
      [['insertText', ' Hoàng Quốc Việt']],
      'Số 8 ngõ 12 Hoàng Quốc Việt',
    ],
    [
      'a full stop committed as ". "',
      freeText('Mất giấy'),
      [
        ['insertText', '. '],
        ['insertText', 'Xin cấp lại'],
      ],
      'Mất giấy. Xin cấp lại',
    ],
    ['the paste key: its end blanks go', name(), [['insertFromPaste', '  Nguyễn Văn An  ']], 'Nguyễn Văn An'],
    [
      'a paste after text keeps one blank that parts it',
      freeText('Số 8 ngõ 12'),
      [['insertFromPaste', '   Hoàng Quốc Việt  ']],
      'Số 8 ngõ 12 Hoàng Quốc Việt',
    ],
    ['a paste after a blank keeps none more', freeText('Số 8 '), [['insertFromPaste', ' ngõ 12 ']], 'Số 8 ngõ 12'],
    ['a drop', freeText(), [['insertFromDrop', ' Hà Nội ']], 'Hà Nội'],
    ['the clipboard event, where the input event has no kind', name('Lê'), [['clipboard', '  Văn An  ']], 'Lê Văn An'],
    [
      'an e-mail inserted by the keyboard, with its blanks',
      email(),
      [
        ['insertText', '  an.nguyen@'],
        ['insertText', 'mail.vn '],
      ],
      'an.nguyen@mail.vn',
    ],
    ['an e-mail pasted', email(), [['insertFromPaste', ' an.nguyen@mail.vn ']], 'an.nguyen@mail.vn'],
    ['a number inserted by the keyboard over its "0"', amount('0'), [['insertText', ' 1000000 ']], '1,000,000'],
    ['a number pasted with a blank inside', amount(), [['insertFromPaste', ' 1 000 000 ']], '1,000,000'],
  ] as const)('%s', (_name, row, steps, kept) => {
    // `typed` gives each row its own controller, so the assertion holds and no text carries over
    // between cases.
    const controller = row.controller!;
    render(<FieldTextInput controller={controller} rules={textRulesFor(row)} label="Ô nhập" />);
    const box = screen.getByRole<HTMLInputElement>('textbox', { name: 'Ô nhập' });
    enter(box, steps);
    // Both sides are compared because the box is written back separately when the rules change the
    // proposed text: "0 1000000 " must end as "1,000,000" in each.
    expect(box.value).toBe(kept);
    expect(controller.text).toBe(kept);
  });
});
