/*
 * Renders the form row in a test DOM and checks it from outside: what its box shows after keys,
 * pastes, taps and blur, what the model and its text controller then hold, and which callbacks
 * ran. The row edits the model it is given in place, so a test keeps the model and reads it back
 * after acting. Typing goes through typeKeys, which appends to the box, or press, which edits at
 * the caret and names the kind of input. The clock stands at 15 March 2025, because date rows
 * judge a typed day or month against today.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Activity, useRef, useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ScreenUtil } from '../../styles/screen_util';
import { size } from '../../styles/style';
import { inputEvent } from '../../testing/typing';
import { localDate } from '../../utils/date_utils';
import { ContainerInputWidget, type ContainerInputWidgetProps } from './container_input_widget';
import { fieldLimitTexts } from './field_limit';
import {
  FieldIcon,
  FieldKind,
  InputRegisterModel,
  type InputRegisterOptions,
  TextInputType,
  TypeInputEnum,
  TypeInputRegister,
} from './input_register_model';
import { applyPickedDate } from './picker_values';
import { TextEditingController } from './text_controller';
import { TogleEnum } from './togle_enum';

/** Types at the end of the box one key at a time, as the keyboard does. */
function typeKeys(input: HTMLInputElement, keys: string) {
  // The box is read again for each key, so a key lands on text the row has already reformatted:
  // once 1234 shows as 1,234, the next change sends 1,2345. The loop walks code points, so the
  // emoji of the phone test arrives as one key and not as two halves.
  act(() => input.focus());
  for (const ch of keys) fireEvent.change(input, { target: { value: input.value + ch } });
}

/** Keys pressed one at a time at the caret, as a phone's keyboard sends them; "⌫" deletes back. */
function press(box: HTMLInputElement, keys: string) {
  // The caret is read again for each key, because the row may have moved it while adding a
  // separator. With no caret to read, the end of the text stands in for it.
  act(() => box.focus());
  for (const key of keys) {
    const at = box.selectionStart ?? box.value.length;
    const [head, tail] = [box.value.slice(0, at), box.value.slice(at)];
    // Drops the character before the caret and puts the caret one place back: 5/2024 with the
    // caret at 6 is sent as 5/202 with it at 5. There must be text before the caret.
    if (key === '⌫') inputEvent(box, head.slice(0, -1) + tail, at - 1, 'deleteContentBackward', null);
    else inputEvent(box, head + key + tail, at + 1, 'insertText', key);
  }
}

/**
 * Returns what render gives, so a test can query the container or rerender with the same model.
 */
function row<L, V>(m: InputRegisterModel<L, V>, props: Omit<ContainerInputWidgetProps<L, V>, 'inputModel'> = {}) {
  return render(<ContainerInputWidget inputModel={m} {...props} />);
}

/**
 * The options are spread last, so a controller passed by a test replaces the empty one made here.
 * Each call makes its own model and controller, so no text passes from one test to the next.
 */
const textRow = (o: InputRegisterOptions<unknown, unknown>, type = TypeInputRegister.TextField) =>
  new InputRegisterModel('Số tiền', true, type, { controller: new TextEditingController(), ...o });

// This date decides several results below: 16/3/2025 is tomorrow and is refused, 03/2025 is the
// current month and is taken, 04/2025 is refused.
beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(localDate(2025, 3, 15));
});
// The rows are unmounted while the fake clock is still in place, so a timer cleared on unmount is
// cleared on the clock that set it.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('typed rows', () => {
  it('a money row groups while typed, keeps the caret at the end and refuses a 16th digit', () => {
    const m = textRow({ isFormatText: true, maxLengthTextInput: 15 });
    const changed = vi.fn();
    row(m, { onTextChanged: changed });
    const input = screen.getByRole<HTMLInputElement>('textbox', { name: 'Số tiền' });
    typeKeys(input, '1234567');
    expect(input.value).toBe('1,234,567');
    // Seven digits and two commas: the end of the text is position 9. A caret left where the key
    // was typed would put the next digit before the last one.
    expect(input.selectionStart).toBe(9);
    expect(changed).toHaveBeenLastCalledWith('1,234,567');
    // Eight more digits make 15, the limit, though the box now shows 19 characters: the commas do
    // not count against it.
    typeKeys(input, '89012345');
    expect(input.value).toBe('123,456,789,012,345');
    typeKeys(input, '6');
    expect(input.value).toBe('123,456,789,012,345');
    // The controller is checked beside the box, as it is what the screen reads; the refused digit
    // must be in neither.
    expect(m.controller?.text).toBe('123,456,789,012,345');
  });

  it('the money kind groups the same way', () => {
    const m = textRow({ isFormatText: true, maxLengthTextInput: 15 }, TypeInputRegister.TextFieldMoney);
    row(m);
    const input = screen.getByRole<HTMLInputElement>('textbox', { name: 'Số tiền' });
    // Sixteen keys against a limit of 15, so the last one is dropped. This kind of row does not
    // hand onTextChanged to its box, so the test looks at the text alone.
    typeKeys(input, '1234567890123456');
    expect(input.value).toBe('123,456,789,012,345');
  });

  it('an upper-case name row folds its text when left, then reports the focus loss', () => {
    const m = new InputRegisterModel('Họ và tên', true, TypeInputRegister.TextField, {
      controller: new TextEditingController(),
      isUpCaseTextAndRemoveSign: true,
    });
    // The mock reads the controller at the moment it is called. Its return value therefore proves
    // the order: the text is folded first, and the screen is told after. Called the other way
    // round, it would return the accented text.
    const left = vi.fn(() => m.controller?.text);
    row(m, { onFocusOut: left });
    const input = screen.getByRole<HTMLInputElement>('textbox', { name: 'Họ và tên' });
    typeKeys(input, 'nguyễn văn a');
    expect(input.value).toBe('nguyễn văn a');
    act(() => input.blur());
    expect(input.value).toBe('NGUYEN VAN A');
    expect(left).toHaveBeenCalledTimes(1);
    expect(left).toHaveReturnedWith('NGUYEN VAN A');
  });

  it('still reports leaving the field after its part of the page was hidden and shown while it had the focus', () => {
    const m = textRow({});
    const left = vi.fn();
    const page = (mode: 'visible' | 'hidden') => (
      <Activity mode={mode}>
        <ContainerInputWidget inputModel={m} onFocusOut={left} />
      </Activity>
    );
    // Hiding an Activity runs the row's effect cleanups but keeps its DOM and state, and showing
    // it runs the effects again. The focus listener is then added anew while the field holds the
    // focus, so it must start from the node's current state; starting from "not focused", it would
    // take the next blur for no change.
    const { rerender } = render(page('visible'));
    const input = screen.getByRole<HTMLInputElement>('textbox', { name: 'Số tiền' });
    act(() => input.focus());
    rerender(page('hidden'));
    rerender(page('visible'));
    // Calls made while the page was hidden and shown are dropped, so the count below is that of
    // the blur alone.
    left.mockClear();
    act(() => input.blur());
    expect(left).toHaveBeenCalledTimes(1);
  });

  it('a password row masks its text and its eye runs the icon action', () => {
    // Two settings act here: isPassword masks the text and picks the button's label, while
    // typeInputEnum makes the button run onIconPress instead of clearing the field. The row does
    // not flip isPassword itself; that is left to the screen.
    const m = textRow({ isPassword: true, icon: 0xe6bd, typeInputEnum: TypeInputEnum.password });
    const eye = vi.fn();
    const { container } = row(m, { onIconPress: eye });
    expect(container.querySelector('input')?.type).toBe('password');
    fireEvent.click(screen.getByRole('button', { name: 'Hiện mật khẩu' }));
    expect(eye).toHaveBeenCalledOnce();
  });

  // Focus is the screen's choice: of several typed rows, none takes it unless asked (the last drawn would).
  it.each([
    ['no row asks', {}, null],
    ['the first row asks', { autofocus: true }, 'Số thứ nhất'],
  ])('focus on first draw: %s', (_label, first, focused) => {
    // Both typed kinds are mixed, since each passes autofocus to its box in its own component.
    const types = [TypeInputRegister.TextField, TypeInputRegister.TextFieldMoney, TypeInputRegister.TextField];
    const rows = ['Số thứ nhất', 'Số thứ hai', 'Số thứ ba'].map(
      (title, i) =>
        new InputRegisterModel(title, false, types[i]!, {
          controller: new TextEditingController(),
          ...(i === 0 ? first : {}),
        }),
    );
    render(rows.map((m) => <ContainerInputWidget key={m.title} inputModel={m} />));
    // With nothing focused the active element is the body, which is no input, so that case gives
    // null.
    const active = document.activeElement;
    expect(active instanceof HTMLInputElement ? active.getAttribute('aria-label') : null).toBe(focused);
  });

  // A typed row the screen switched off keeps its text, takes no typing or tap and is drawn greyed.
  it.each([TypeInputRegister.TextField, TypeInputRegister.TextFieldMoney])('a switched-off %s row', (type) => {
    const m = textRow({ controller: new TextEditingController('Cửa hàng A'), enabled: false }, type);
    const onPress = vi.fn();
    row(m, { onPress });
    const input = screen.getByRole<HTMLInputElement>('textbox', { name: 'Số tiền' });
    expect(input.disabled).toBe(true);
    expect(input.value).toBe('Cửa hàng A');
    const whole = screen.getByTestId('container-input');
    expect(whole.getAttribute('aria-disabled')).toBe('true');
    expect(whole.style.pointerEvents).toBe('none');
    expect(screen.getByTestId('container-input-box').style.background).not.toBe('rgb(255, 255, 255)');
    // fireEvent dispatches straight to the element and ignores pointer-events, so this tap does
    // reach the row, and its own disabled check has to stop it. On an enabled row the same tap on
    // the title would focus the field.
    fireEvent.click(screen.getByText('Số tiền'));
    expect(document.activeElement).not.toBe(input);
    // The row does not listen for changes of enabled, so the same model is drawn afresh to show
    // that typing is open again.
    m.enabled = true;
    cleanup();
    row(m);
    expect(screen.getByRole<HTMLInputElement>('textbox', { name: 'Số tiền' }).disabled).toBe(false);
  });

  it('the clear icon of other rows empties the text', () => {
    // With no password meaning in typeInputEnum, the icon button clears the controller and reports
    // an empty text, whichever icon is drawn.
    const m = textRow({ icon: 0xe81a, controller: new TextEditingController('abc') });
    row(m);
    fireEvent.click(screen.getByRole('button', { name: 'Xóa nội dung' }));
    expect(m.controller?.text).toBe('');
  });
});

/** A screen that sets the value its picker would and redraws. */
function Screen({ m }: { m: InputRegisterModel<unknown, Date> }) {
  // The value is set on the model in place, which React does not see. The counter forces the
  // redraw in which the row compares the value with the last one it saw and rewrites its text;
  // without it the box would stay empty.
  const [, set] = useState(0);
  return (
    <ContainerInputWidget
      inputModel={m}
      onPress={() => {
        m.valueSelected = localDate(2024, 5, 5);
        set((n) => n + 1);
      }}
    />
  );
}

describe('date rows', () => {
  function dateRow(onPress = vi.fn()) {
    const m = InputRegisterModel.date('Ngày cấp');
    row(m, { onPress });
    return { m, input: screen.getByRole<HTMLInputElement>('textbox', { name: 'Ngày cấp' }), onPress };
  }

  it('completes a typed day and stores it on done', () => {
    const { m, input } = dateRow();
    // The slashes come from the row: eight digits become 15/03/2023. Enter then judges the text
    // just as leaving the box does. Months count from 1 in localDate, so 3 is March.
    typeKeys(input, '15032023');
    expect(input.value).toBe('15/03/2023');
    fireEvent.keyDown(input, { key: 'Enter' });
    expect(m.valueSelected).toEqual(localDate(2023, 3, 15));
    expect(screen.queryByText('Ngày cấp không hợp lệ')).toBeNull();
  });

  it('keeps a day that does not exist as typed, with no value and the error', () => {
    const { m, input } = dateRow();
    typeKeys(input, '31022023');
    act(() => input.blur());
    // The box is rewritten from the value only when the typed text is a valid day. Here it keeps
    // what was typed, so the user can correct it beside the error.
    expect(input.value).toBe('31/02/2023');
    expect(m.valueSelected).toBeUndefined();
    expect(screen.getByText('Ngày cấp không hợp lệ')).toBeTruthy();
    expect(input.getAttribute('aria-invalid')).toBe('true');
    expect(screen.getByTestId('container-input-box').style.border).toContain('rgb(122, 0, 0)');
  });

  it('takes a day typed with its slashes, key by key, and a slip deleted and typed again', () => {
    const { m, input } = dateRow();
    // A slash typed after a single digit completes it to two, so 1/1/2024 ends as 01/01/2024 with
    // no slash doubled.
    press(input, '1/1/2024');
    expect(input.value).toBe('01/01/2024');
    // Five deletions take six characters: the four digits of the year, the 1 of the month and the
    // slash between them, which costs no key of its own. What remains is 01/0, and typing 2/2025
    // completes it to 01/02/2025.
    press(input, '⌫⌫⌫⌫⌫');
    expect(input.value).toBe('01/0');
    press(input, '2/2025');
    expect(input.value).toBe('01/02/2025');
    fireEvent.keyDown(input, { key: 'Enter' });
    expect(m.valueSelected).toEqual(localDate(2025, 2, 1));
    expect(m.error).toBeUndefined();
  });

  it('refuses a typed day its picker does not offer, as it refuses one that does not exist', () => {
    const { m, input } = dateRow();
    // The day after the fixed today. It exists, but lies outside the days this row offers by
    // default, and the outcome is the same as for 31/02/2023.
    press(input, '16/3/2025');
    act(() => input.blur());
    expect(m.valueSelected).toBeUndefined();
    expect(screen.getByText('Ngày cấp không hợp lệ')).toBeTruthy();
    expect(input.getAttribute('aria-invalid')).toBe('true');
    cleanup();

    // Bounds of its own replace the default ones: with a last day in 2125, a day in 2030 is taken.
    const later = InputRegisterModel.date('Ngày bắt đầu', { dayBounds: () => ({ maxValue: localDate(2125, 1, 1) }) });
    row(later);
    const box = screen.getByRole<HTMLInputElement>('textbox', { name: 'Ngày bắt đầu' });
    press(box, '1/1/2030');
    act(() => box.blur());
    expect(later.valueSelected).toEqual(localDate(2030, 1, 1));
    expect(later.hasError).toBe(false);
  });

  it('shows a value set by a picker, and a tap on the calendar runs onPress', () => {
    const m = InputRegisterModel.date('Ngày sinh');
    render(<Screen m={m} />);
    fireEvent.click(screen.getByRole('button', { name: 'Chọn Ngày sinh' }));
    expect(screen.getByRole<HTMLInputElement>('textbox', { name: 'Ngày sinh' }).value).toBe('05/05/2024');
  });
});

/** A row whose picker takes 15 May 2024 the first time it opens and is cancelled after. */
function PickedOnce({ m, readOnly }: { m: InputRegisterModel<unknown, Date>; readOnly: boolean }) {
  const [, set] = useState(0);
  // A ref keeps the count across redraws without causing one. The first call finds 0 and picks a
  // day; later calls leave the model alone and only redraw, as after a cancelled picker.
  const opened = useRef(0);
  return (
    <ContainerInputWidget
      inputModel={m as InputRegisterModel}
      readOnlyDate={readOnly}
      onPress={() => {
        if (opened.current++ === 0) applyPickedDate(m as InputRegisterModel, localDate(2024, 5, 15));
        set((n) => n + 1);
      }}
    />
  );
}

describe('month rows', () => {
  // Such a row shows a date as month and year. A typed month is stored as its first day, while a
  // picked date keeps the day it came with.
  const monthRow = () => InputRegisterModel.date('Từ tháng', { hintText: 'MM/YYYY', isOnlySelectDay: true });

  /** The picker opens from the box (read-only) or its calendar, and takes the focus from the box. */
  function openAndClose(box: HTMLInputElement, readOnly: boolean) {
    // The order matters: the picker opens first and the box loses the focus after, so the row's
    // check on leaving runs with the picker's value already set. A dispatched click does not move
    // the focus, hence the explicit blur.
    act(() => box.focus());
    if (readOnly) fireEvent.click(box);
    else fireEvent.click(screen.getByRole('button', { name: 'Chọn Từ tháng' }));
    act(() => box.blur());
  }

  it.each([true, false])(
    'keeps a picked month when the picker opens again and is cancelled (read-only: %s)',
    (readOnly) => {
      const m = monthRow();
      render(<PickedOnce m={m} readOnly={readOnly} />);
      const box = screen.getByRole<HTMLInputElement>('textbox', { name: 'Từ tháng' });
      openAndClose(box, readOnly);
      openAndClose(box, readOnly);
      // The 15th shows that the stored date was kept and not read back from the box: parsing
      // 5/2024 would give 1 May. A read-only row skips the check on leaving, and an editable one
      // must leave an untouched text alone.
      expect(m.valueSelected).toEqual(localDate(2024, 5, 15));
      expect(box.value).toBe('5/2024');
      expect(m.error).toBeUndefined();
      expect(box.getAttribute('aria-invalid')).not.toBe('true');
    },
  );

  // A picked month shows "5/2024": its "/" stays where it is as the year is corrected.
  it.each([
    ['⌫', '5/202', undefined],
    ['⌫3', '5/2023', localDate(2023, 5, 1)],
    ['⌫⌫⌫⌫', '5/', undefined],
    ['⌫⌫⌫⌫2023', '5/2023', localDate(2023, 5, 1)],
    ['⌫⌫⌫⌫⌫', '5', undefined],
  ])('a picked month, then %j at its end, shows %j', (keys, shown, value) => {
    const m = monthRow();
    render(<PickedOnce m={m} readOnly={false} />);
    fireEvent.click(screen.getByRole('button', { name: 'Chọn Từ tháng' }));
    const box = screen.getByRole<HTMLInputElement>('textbox', { name: 'Từ tháng' });
    expect(box.value).toBe('5/2024');
    // Unlike the typed day above, the slash takes a deletion of its own here: four deletions leave
    // 5/ and the fifth leaves 5.
    press(box, keys);
    expect(box.value).toBe(shown);
    // Leaving with an unfinished month empties the stored value. The row marks that change as
    // seen, or its next redraw would rewrite the box from the value and lose the typed text.
    act(() => box.blur());
    expect(m.valueSelected).toEqual(value);
    expect(m.error).toBe(value ? undefined : 'Từ tháng không hợp lệ');
  });

  // Once stored, the month shows as a picked one does.
  it.each([
    ['052024', '5/2024', localDate(2024, 5, 1)],
    ['5/2024', '5/2024', localDate(2024, 5, 1)],
    ['032025', '3/2025', localDate(2025, 3, 1)],
    // A month after the current one, or no month at all, is refused as a wrong day is.
    ['042025', '04/2025', undefined],
    ['132024', '13/2024', undefined],
    ['05/20', '05/20', undefined],
  ])('a typed month %j, when left, shows %j', (keys, shown, value) => {
    const m = monthRow();
    row(m as InputRegisterModel);
    const box = screen.getByRole<HTMLInputElement>('textbox', { name: 'Từ tháng' });
    press(box, keys);
    act(() => box.blur());
    // A month that is taken is redrawn from its value, so 032025 loses its leading zero and shows
    // 3/2025. A refused one stays as typed, so 042025 keeps it and shows 04/2025.
    expect(box.value).toBe(shown);
    expect(m.valueSelected).toEqual(value);
    expect(m.error).toBe(value ? undefined : 'Từ tháng không hợp lệ');
  });
});

describe('year rows', () => {
  it('a year chosen only on its wheel takes no typing and opens the wheel from its box', () => {
    const m = new InputRegisterModel('Năm kê khai', true, TypeInputRegister.Select, {
      typeInputEnum: TypeInputEnum.dateYear,
      controller: new TextEditingController('2026'),
      valueSelected: localDate(2026, 1, 1),
    });
    const onPress = vi.fn();
    row(m, { readOnlyDate: true, onPress });
    const box = screen.getByRole<HTMLInputElement>('textbox', { name: 'Năm kê khai' });
    fireEvent.click(box);
    // Exactly one call: the input runs onPress itself, the box ignores clicks that start in an
    // input but prevents their default, and the row skips a click so marked. Without that mark the
    // row would open the wheel a second time. The input mode "none" keeps the on-screen keyboard
    // closed.
    expect([box.readOnly, box.inputMode, box.value, onPress.mock.calls.length]).toEqual([true, 'none', '2026', 1]);
  });
});

describe('the limit under a typed row', () => {
  const reason = (o: InputRegisterOptions<unknown, unknown> = {}) =>
    new InputRegisterModel('Lý do', true, TypeInputRegister.TextField, {
      controller: new TextEditingController(),
      maxLengthTextInput: 5,
      ...o,
    });

  it('a one-line row says so once its limit refused a paste, until the text is shorter', () => {
    row(reason());
    const input = screen.getByRole<HTMLInputElement>('textbox', { name: 'Lý do' });
    // The note's element is there, empty, before there is anything to say. Screen readers announce
    // a change inside a live region more dependably than a region that appears with its text.
    const note = screen.getByTestId('field-limit-note');
    typeKeys(input, 'abcd');
    expect(note.textContent).toBe('');
    // The paste event comes before the change, as in a browser, and marks that change as a paste.
    // Four of the five places are taken, so the pasted text is cut to its single leading blank.
    fireEvent.paste(input);
    fireEvent.change(input, { target: { value: 'abcd  xyz ' } });
    // The paste keeps one blank before it, so as not to glue its word to "abcd".
    expect(input.value).toBe('abcd ');
    expect(note.textContent).toBe(fieldLimitTexts.reached(5));
    expect(note.getAttribute('aria-live')).toBe('polite');
    // One more refused key leaves the text and the single note as they are; going back to four
    // characters clears it.
    typeKeys(input, 'q');
    expect(screen.getAllByText(fieldLimitTexts.reached(5))).toHaveLength(1);
    fireEvent.change(input, { target: { value: 'abcd' } });
    expect(note.textContent).toBe('');
  });

  it('a multi-line row counts its characters against the limit, and draws no note', () => {
    row(reason({ typeInput: TextInputType.multiline }));
    const box = screen.getByRole<HTMLTextAreaElement>('textbox', { name: 'Lý do' });
    expect(box.tagName).toBe('TEXTAREA');
    expect(screen.getByTestId('field-count').textContent).toBe(fieldLimitTexts.count(0, 5));
    // The line break counts as one character: a, b, the break and c make 4 of 5.
    fireEvent.change(box, { target: { value: 'ab\nc' } });
    expect(screen.getByTestId('field-count').textContent).toBe(fieldLimitTexts.count(4, 5));
    expect(screen.queryByTestId('field-limit-note')).toBeNull();
  });

  it('a phone row opens the phone pad and keeps digits only', () => {
    row(reason({ kind: FieldKind.phone, maxLengthTextInput: 10 }));
    const input = screen.getByRole<HTMLInputElement>('textbox', { name: 'Lý do' });
    expect(input.inputMode).toBe('tel');
    // The letter, the blank and the emoji are dropped one by one as they are typed, leaving 091.
    typeKeys(input, '09a 😀1');
    expect(input.value).toBe('091');
  });
});

describe('a paste, however it arrives', () => {
  const email = () => textRow({ typeInput: TextInputType.emailAddress });

  it.each([
    ['the paste key', 'insertFromPaste'],
    ['a chosen suggestion', 'insertReplacementText'],
    ["the keyboard's clipboard strip", 'insertText'],
  ])('%s loses the blanks at its ends', (_name, inputType) => {
    const m = email();
    const changed = vi.fn();
    row(m, { onTextChanged: changed });
    const input = screen.getByRole<HTMLInputElement>('textbox', { name: 'Số tiền' });
    const pasted = '  an.nguyen@mail.vn  ';
    // Sent as one event with the caret after the pasted text. The three input types must end
    // alike, since a phone's clipboard strip reports the same insertText as ordinary typing.
    inputEvent(input, pasted, pasted.length, inputType, pasted);
    expect(input.value).toBe('an.nguyen@mail.vn');
    expect(m.controller?.text).toBe('an.nguyen@mail.vn');
    expect(changed).toHaveBeenLastCalledWith('an.nguyen@mail.vn');
  });

  it('a blank typed key by key stays, and so do those of a keyboard inserting words at once', () => {
    const m = textRow({ kind: FieldKind.name });
    row(m);
    const input = screen.getByRole<HTMLInputElement>('textbox', { name: 'Số tiền' });
    press(input, 'Lê ');
    expect(input.value).toBe('Lê ');
    // The counterpart of the cases above: an insertText of several characters is not trimmed here,
    // because its last blank separates the next word. The caret stands at 9, the length of the new
    // text.
    inputEvent(input, 'Lê Văn A ', 9, 'insertText', 'Văn A ');
    expect(input.value).toBe('Lê Văn A ');
  });
});

describe('choice, locked and toggle rows', () => {
  it('a choice row shows the value and runs onPress from the box and the title', () => {
    const m = new InputRegisterModel('Giới tính', true, TypeInputRegister.Select, {
      valueSelected: 'Nữ',
      icon: 0xe811,
    });
    const onPress = vi.fn();
    row(m, { onPress });
    fireEvent.click(screen.getByRole('button', { name: 'Nữ, Giới tính' }));
    fireEvent.click(screen.getByText('Giới tính'));
    // One call for each tap. The button prevents the click's default, which stops the row around
    // it from running onPress again; the title lies outside the box, so its tap is handled by the
    // row.
    expect(onPress).toHaveBeenCalledTimes(2);
    expect(screen.getByRole('button', { name: 'Nữ, Giới tính' }).textContent).toBe('Nữ');
    // The first draw already copied the value's text into the controller, so a screen can read it
    // there without a tap.
    expect(m.controller?.text).toBe('Nữ');
  });

  it('a locked row ignores taps', () => {
    const m = textRow({ controller: new TextEditingController('0102030405') }, TypeInputRegister.Non);
    const onPress = vi.fn();
    row(m, { onPress });
    // This row is not drawn disabled; its type alone leaves both taps without an action.
    fireEvent.click(screen.getByTestId('container-input-box'));
    fireEvent.click(screen.getByText('Số tiền'));
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.getByRole<HTMLTextAreaElement>('textbox').disabled).toBe(true);
  });

  it('an account row is typed while open; a fixed account shows its whole text, as it changes', () => {
    const controller = new TextEditingController('');
    const m = new InputRegisterModel('Số tài khoản', true, TypeInputRegister.Select, {
      typeInputEnum: TypeInputEnum.dmucTenTK,
      controller,
    });
    const { rerender } = row(m);
    expect(screen.getByRole('textbox', { name: 'Số tài khoản' })).toBeTruthy();
    m.enabled = false;
    act(() => {
      controller.text = '102345678901 - 01201001';
    });
    // The row listens to its controller but not to enabled, so switching the field off needs a
    // redraw from the screen. The text replaces the box only when the field is off and its text is
    // not empty.
    rerender(<ContainerInputWidget inputModel={m} />);
    expect(screen.queryByRole('textbox')).toBeNull();
    expect(screen.getByText('102345678901 - 01201001').className).toContain('field-row__account-text');
    // No rerender follows this time: the new account shows because the row is subscribed to the
    // controller.
    act(() => {
      controller.text = '0123456789 - 01310001';
    });
    expect(screen.getByText('0123456789 - 01310001')).toBeTruthy();
  });

  it('a disabled row takes no touches', () => {
    const m = new InputRegisterModel('Giới tính', true, TypeInputRegister.Select);
    // isDisabled locks a row of any type, while enabled set to false on the model locks the whole
    // row just for the two typed kinds.
    row(m, { isDisabled: true });
    expect(screen.getByTestId('container-input').style.pointerEvents).toBe('none');
  });

  it('a toggle flips its value and reports the new state', () => {
    const m = new InputRegisterModel('Đăng ký nhận thông tin', false, TypeInputRegister.Tolge, {
      valueSelected: TogleEnum.N,
    });
    const changed = vi.fn();
    row(m, { onToggleChanged: changed });
    const sw = screen.getByRole('switch', { name: 'Đăng ký nhận thông tin' });
    // The row turns N into Y, redraws itself and then reports true, so the switch shows its new
    // state without the screen drawing it again.
    fireEvent.click(sw);
    expect(m.valueSelected).toBe(TogleEnum.Y);
    expect(changed).toHaveBeenCalledWith(true);
    expect(sw.getAttribute('aria-checked')).toBe('true');
  });

  it('a multiple-choice entry reports its own position', () => {
    const m = new InputRegisterModel('Phương thức', true, TypeInputRegister.MultiSelection, {
      listMutiChoice: [{ description: 'Thẻ' }, { description: 'Thẻ' }],
    });
    const chosen = vi.fn();
    row(m, { onChooseItem: chosen });
    // Both entries read the same, so the position is what tells them apart: the second button
    // reports 1.
    fireEvent.click(screen.getAllByRole('button', { name: 'Thẻ' })[1]!);
    expect(chosen).toHaveBeenCalledWith(1);
  });
});

describe('a row drawn disabled, from the keyboard and a screen reader', () => {
  /** Keys reach only the box that holds the focus, as in a browser. */
  function focusAndType(box: HTMLInputElement, key: string): boolean {
    // A disabled input refuses focus(), which the active element then shows. The key is sent only
    // if the focus was taken, because a dispatched event would reach a disabled box as well.
    act(() => box.focus());
    const focused = document.activeElement === box;
    if (focused) press(box, key);
    return focused;
  }

  // Factories and not shared models, because typing changes the model and each case needs the
  // starting text.
  const rows = {
    text: () =>
      new InputRegisterModel('Họ và tên', true, TypeInputRegister.TextField, {
        controller: new TextEditingController('NGUYEN VAN AN'),
      }),
    number: () =>
      new InputRegisterModel('Số định danh cá nhân', true, TypeInputRegister.TextField, {
        controller: new TextEditingController('00109000002'),
        kind: FieldKind.identity,
        maxLengthTextInput: 12,
      }),
    amount: () =>
      new InputRegisterModel('Số tiền', true, TypeInputRegister.TextFieldMoney, {
        controller: new TextEditingController('1,000'),
        isFormatText: true,
      }),
  };
  // The results of one 4 typed at the end: the identity number grows from 11 digits to its limit
  // of 12, and 1,000 is grouped again as 10,004.
  const typed = { text: 'NGUYEN VAN AN4', number: '001090000024', amount: '10,004' };
  const shown = { text: 'NGUYEN VAN AN', number: '00109000002', amount: '1,000' };
  type Kind = keyof typeof rows;
  const states = ['drawn disabled', 'switched off', 'editable'] as const;
  // Three kinds in three states make nine cases. The first two states lock the row by different
  // routes, the prop and the model, and must look the same from outside.
  const cases = (Object.keys(rows) as Kind[]).flatMap((kind) => states.map((state) => [kind, state] as const));

  it.each(cases)('%s row, %s', (kind, state) => {
    const m = rows[kind]();
    if (state === 'switched off') m.enabled = false;
    row(m, { isDisabled: state === 'drawn disabled' });
    const box = screen.getByRole<HTMLInputElement>('textbox', { name: m.title });
    const focused = focusAndType(box, '4');
    const open = state === 'editable';
    expect({
      focused,
      value: box.value,
      held: m.controller?.text,
      disabled: box.disabled,
      row: screen.getByTestId('container-input').getAttribute('aria-disabled'),
    }).toEqual({
      focused: open,
      value: open ? typed[kind] : shown[kind],
      held: open ? typed[kind] : shown[kind],
      disabled: !open,
      row: open ? null : 'true',
    });
  });

  // A screen reader activates the row itself by a click, which pointer-events do not stop.
  const pickers = {
    choice: () =>
      new InputRegisterModel('Tên người nộp thuế', true, TypeInputRegister.Select, {
        valueSelected: 'NGUYEN VAN AN',
        icon: 0xe811,
      }),
    day: () => {
      const m = InputRegisterModel.date('Ngày tháng năm sinh');
      m.valueSelected = localDate(1990, 2, 3);
      return m;
    },
    year: () =>
      new InputRegisterModel('Năm kê khai', true, TypeInputRegister.Select, {
        typeInputEnum: TypeInputEnum.dateYear,
        controller: new TextEditingController('2026'),
        valueSelected: localDate(2026, 1, 1),
        icon: FieldIcon.calendar,
      }),
  };
  it.each(
    (Object.keys(pickers) as (keyof typeof pickers)[]).flatMap((kind) => [
      [kind, 'drawn disabled'],
      [kind, 'editable'],
    ]),
  )('%s picker, %s: what a key, a tap and an activation reach', (kind, state) => {
    const m: InputRegisterModel = pickers[kind]();
    const locked = state === 'drawn disabled';
    const onPress = vi.fn();
    row(m, { isDisabled: locked, onPress, readOnlyDate: kind === 'year' });
    const controls = [...screen.getByTestId('container-input').querySelectorAll<HTMLElement>('input, button')];
    // Tries to focus each control in turn and keeps those that took the focus, so the count is
    // what the Tab key could reach.
    const focusable = controls.filter((el) => {
      act(() => el.focus());
      return document.activeElement === el;
    });
    // The controls and the title are clicked in turn, and one call is enough to count as opened:
    // on the day row the calendar button opens the picker, but neither its box nor its title does.
    for (const el of controls) fireEvent.click(el);
    fireEvent.click(screen.getByText(m.title));
    expect({
      focusable: focusable.length,
      disabled: controls.every((el) => (el as HTMLInputElement).disabled),
      opened: onPress.mock.calls.length > 0,
    }).toEqual({ focusable: locked ? 0 : controls.length, disabled: locked, opened: !locked });
  });
});

describe('what a screen reader hears of a text row', () => {
  it.each([
    ['a starred row is required and read with its rule', true, false, 'true', ['rule']],
    ['a row with an error is read with the error, then the rule', true, true, 'true', ['error', 'rule']],
    ['an optional row is not required', false, false, null, ['rule']],
  ])('%s', (_name, compulsory, withError, required, described) => {
    const m = new InputRegisterModel('Mật khẩu mới', compulsory, TypeInputRegister.TextField, {
      controller: new TextEditingController(),
    });
    if (withError) m.error = 'Sai quy tắc';
    render(
      <>
        <ContainerInputWidget inputModel={m} describedBy="rule" />
        <p id="rule">Quy tắc</p>
      </>,
    );
    const input = screen.getByRole('textbox', { name: 'Mật khẩu mới' });
    expect(input.getAttribute('aria-required')).toBe(required);
    // The error's id is generated, so each id is turned back into the text it points to. The order
    // is checked too, since descriptions are read in the order of their ids.
    const ids = (input.getAttribute('aria-describedby') ?? '').split(' ');
    expect(ids.map((id) => (id === 'rule' ? 'rule' : document.getElementById(id)?.textContent))).toEqual(
      described.map((d) => (d === 'error' ? 'Sai quy tắc' : d)),
    );
  });
});

describe('the sizes the row classes read', () => {
  // The scale is shared by the whole module, so it is put back for whatever runs next.
  afterEach(() => ScreenUtil.reset());

  // The classes draw with the root's variables: a screen of another scale must not keep the first one's gaps.
  it('are the scaled sizes of the moment, again after the scale changed', () => {
    const root = document.documentElement.style;
    const m = textRow({});
    for (const metrics of [
      { width: 360, height: 690 },
      { width: 720, height: 1380 },
    ]) {
      // The scale is set before the row is drawn, because the row writes the root's variables
      // while rendering. Unmounting first makes the second pass a fresh draw.
      ScreenUtil.init({ width: 360, height: 690 }, metrics);
      cleanup();
      row(m);
      expect(root.getPropertyValue('--size-height_8')).toBe(`${size.height_8}px`);
      expect(root.getPropertyValue('--size-fontSize_40sp')).toBe(`${size.fontSize_40sp}px`);
    }
    // A fixed number as well: the comparison in the loop would also hold if neither side had
    // followed the new scale.
    expect(root.getPropertyValue('--size-height_8')).toBe('8px');
  });
});
