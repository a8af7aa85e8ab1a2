/*
 * Drives the day, year and time pickers the way a user would, through rendered sheets and their
 * header buttons, against a faked clock. Each test mounts a navigator host, starts a picker
 * without awaiting it, presses confirm or cancel, and flushes pending promises before reading the
 * field model. Wheels are not turned, so a confirmed value is the one the picker opened on, which
 * shows how the start value and the bounds are worked out.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeBackSource } from '../../../platform/back_button';
import { AppNavigator, type RouteSpec } from '../../navigation/navigator';
import { NavigatorHost } from '../../navigation/navigator_host';
import { withVietnameseTexts } from '../../testing/vietnamese_texts';
import { localDate } from '../../utils/date_utils';
import { ContainerInputWidget } from './container_input_widget';
import { InputRegisterModel, TypeInputEnum, TypeInputRegister } from './input_register_model';
import { ServiceInfoExtension } from './service_info_extension';
import { TextEditingController } from './text_controller';

const page = (name: string): RouteSpec => ({ kind: 'page', settings: { name }, build: () => <p>{name}</p> });

/**
 * The returned object serves as the pickers' host argument. Sheets appear on screen because the
 * same navigator is rendered here.
 */
function mount() {
  const navigator = new AppNavigator({ home: page('/'), routeFactory: (s) => page(s.name ?? '?') });
  render(<NavigatorHost navigator={navigator} backSource={new FakeBackSource()} />);
  return { navigator };
}

/** Starts a picker and lets the test wait for its end. */
function open(run: () => Promise<void>) {
  // An object rather than a plain boolean: the flag flips after this function has returned, and
  // the test must see the change.
  const state = { done: false };
  act(() => {
    // Not awaited, because the picker's promise settles only once a header button is pressed,
    // which the test does later.
    void run().then(() => (state.done = true));
  });
  return state;
}
/**
 * The field is written after the awaited sheet result, so a click alone is not enough: this lets
 * those continuations run before the assertions.
 */
const settle = () => act(async () => {});

withVietnameseTexts();
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
  // Months count from 0 here, so 2 is March; localDate below takes 3 for March.
  vi.setSystemTime(new Date(2025, 2, 15, 8, 5));
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('ServiceInfoExtension', () => {
  it('closes the keyboard before the picker opens', () => {
    const host = mount();
    const name = new InputRegisterModel('Họ và tên', true, TypeInputRegister.TextField, {
      controller: new TextEditingController(),
    });
    const day = InputRegisterModel.date('Ngày sinh');
    let focusedWhenOpened: Element | null = null;
    render(
      <>
        <ContainerInputWidget inputModel={name} />
        <ContainerInputWidget
          inputModel={day}
          onPress={() => {
            // The call runs synchronously up to its first await, and the keyboard is closed before
            // that, so the next line already sees the focus gone.
            void ServiceInfoExtension.selectValue(day, host, () => {});
            focusedWhenOpened = document.activeElement;
          }}
        />
      </>,
    );
    const box = screen.getByRole('textbox', { name: 'Họ và tên' });
    act(() => box.focus());
    expect(name.focusNode.hasFocus).toBe(true);
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Chọn Ngày sinh' })));
    // With no element focused, document.activeElement falls back to the body.
    expect(focusedWhenOpened).toBe(document.body);
    expect(name.focusNode.hasFocus).toBe(false);
    expect(screen.getByRole('dialog', { name: 'Chọn ngày' })).toBeTruthy();
  });

  it('a year picker confirmed writes the year, and calls back', async () => {
    const host = mount();
    const m = new InputRegisterModel('Năm kê khai', true, TypeInputRegister.Select, {
      typeInputEnum: TypeInputEnum.dateYear,
      controller: new TextEditingController(),
      valueSelected: localDate(2021, 6, 1),
    });
    const callback = vi.fn();
    const run = open(() => ServiceInfoExtension.selectValue(m, host, callback, { type: 'kY' }));
    fireEvent.click(screen.getByRole('button', { name: 'Đồng ý' }));
    await settle();
    expect(run.done).toBe(true);
    // The sheet hands back a full Date, yet the text holds the year alone; 2021 comes from the
    // preset value, as no wheel moved.
    expect(m.controller?.text).toBe('2021');
    expect(callback).toHaveBeenCalled();
  });

  it("offers the row's own bounds, the ones its typed day is held to, unless the call gives others", async () => {
    const host = mount();
    const m = InputRegisterModel.date('Ngày bắt đầu', {
      dayBounds: () => ({ minValue: localDate(2025, 4, 1), maxValue: localDate(2030, 1, 1) }),
    });
    open(() => ServiceInfoExtension.selectValue(m, host, () => {}));
    fireEvent.click(screen.getByRole('button', { name: 'Đồng ý' }));
    await settle();
    // Today, 15 March, lies before the row's minimum of 1 April, so the wheels open on 1 April and
    // confirming stores that.
    expect(m.valueSelected).toEqual(localDate(2025, 4, 1));

    // The field now holds 1 April, which is past this call's maximum of 1 March, so the picker
    // opens on 1 March. Under the row's own bounds 1 April would have stayed.
    open(() =>
      ServiceInfoExtension.selectValue(m, host, () => {}, {
        maxValue: localDate(2025, 3, 1),
        minValue: localDate(2025, 1, 1),
      }),
    );
    fireEvent.click(screen.getByRole('button', { name: 'Đồng ý' }));
    await settle();
    expect(m.valueSelected).toEqual(localDate(2025, 3, 1));
  });

  it('cancel leaves the field as it was', async () => {
    const host = mount();
    const m = InputRegisterModel.date('Ngày cấp');
    // Set beforehand to show that cancelling does not clear an existing message.
    m.error = 'Vui lòng chọn ngày cấp';
    const callback = vi.fn();
    const run = open(() => ServiceInfoExtension.selectValue(m, host, callback));
    fireEvent.click(screen.getByRole('button', { name: 'Hủy' }));
    await settle();
    // Cancel settles the promise too, so a caller awaiting the picker is not left hanging.
    expect(run.done).toBe(true);
    expect(m.valueSelected).toBeUndefined();
    expect(m.error).toBe('Vui lòng chọn ngày cấp');
    expect(callback).not.toHaveBeenCalled();
  });

  it('the time picker confirmed at 8:05 stores 08:05', async () => {
    const host = mount();
    const m = new InputRegisterModel('Từ giờ', true, TypeInputRegister.Select, {
      typeInputEnum: TypeInputEnum.hhmm,
      controller: new TextEditingController(),
    });
    open(() => ServiceInfoExtension.selectValueHHMM(m, host, () => {}));
    fireEvent.click(screen.getByRole('button', { name: 'Đồng ý' }));
    await settle();
    // A time field stores padded text as its value, not a Date as the day fields do.
    expect(m.valueSelected).toBe('08:05');
    expect(m.controller?.text).toBe('08:05');
  });
});
