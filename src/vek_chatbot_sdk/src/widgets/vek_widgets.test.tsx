/*
 * Renders the answer form and the shared chat views into a DOM and checks what a user can reach:
 * roles, labels, focus, frames and callbacks. The form tests build their fields from bare labels,
 * then edit and press by accessible name. The notice is opened through a real navigator with a
 * fake back source, since its result depends on how the dialog closes. Heights are faked on the
 * element prototype and put back after the test.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppNavigator, type RouteSpec } from '../../../core/navigation/navigator';
import { NavigatorHost } from '../../../core/navigation/navigator_host';
import { navigatorKey } from '../../../core/navigation/navigator_key';
import { FakeBackSource } from '../../../platform/back_button';
import { VekFormSpec } from '../data/vek_form_spec';
import { FIELD_REQUIRED } from './vek_form_input_model';
import { VekFormInputView } from './vek_form_input_view';
import { InputContainer, showVekSimplePopup, VekAppBar, VekSimplePopup } from './vek_shared_views';

// The navigator key is shared by the tests here, so it is reset once the tree is unmounted;
// restoring the mocks also puts back the faked height getters.
afterEach(() => {
  cleanup();
  navigatorKey.reset();
  vi.restoreAllMocks();
});

/**
 * The label doubles as the id, so the submitted pairs are keyed by label and the labels of one
 * form must differ.
 */
const spec = (...labels: string[]) =>
  VekFormSpec.fromJson({ fields: labels.map((label) => ({ id: label, label, input_type: 'text', pattern: '' })) });
/**
 * The label is matched whole, with the star the form appends: 'A*' for the field 'A'.
 */
const type = (label: string, text: string) =>
  fireEvent.change(screen.getByLabelText(label), { target: { value: text } });

describe('the answer form', () => {
  it('shows the required message under the blank field and sends nothing, then the values in their order', () => {
    const onSubmit = vi.fn();
    render(<VekFormInputView spec={spec('A', 'B', 'C')} onSubmit={onSubmit} />);
    // C is filled before A and B stays blank: the values sent later follow this order of entry,
    // not that of the fields.
    type('C*', 'c');
    type('A*', 'a');
    fireEvent.click(screen.getByRole('button', { name: 'Gửi' }));
    expect(onSubmit).not.toHaveBeenCalled();
    expect(screen.getByLabelText('B*').getAttribute('aria-invalid')).toBe('true');
    expect(screen.getAllByText(FIELD_REQUIRED)).toHaveLength(1);
    type('B*', 'b');
    expect(screen.queryByText(FIELD_REQUIRED)).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Gửi' }));
    // Spread into pairs because comparing two Maps would ignore their order.
    expect([...(onSubmit.mock.calls[0]?.[0] ?? [])]).toEqual([
      ['C', 'c'],
      ['A', 'a'],
      ['B', 'b'],
    ]);
  });

  it('sends from the keyboard: Next on the first field checks the second and moves to it', () => {
    const onSubmit = vi.fn();
    render(<VekFormInputView spec={spec('A', 'B')} onSubmit={onSubmit} />);
    const [first, second] = [screen.getByLabelText('A*'), screen.getByLabelText('B*')];
    expect([first.getAttribute('enterkeyhint'), second.getAttribute('enterkeyhint')]).toEqual(['next', 'done']);
    type('A*', 'a');
    // Enter on the first field marks the blank second one invalid as focus arrives, and sends
    // nothing.
    fireEvent.keyDown(first, { key: 'Enter' });
    expect(document.activeElement).toBe(second);
    expect(second.getAttribute('aria-invalid')).toBe('true');
    expect(onSubmit).not.toHaveBeenCalled();
    type('B*', 'b');
    fireEvent.keyDown(second, { key: 'Enter' });
    expect(onSubmit).toHaveBeenCalledTimes(1);
  });

  it('is only its button without fields, and sends no values', () => {
    const onSubmit = vi.fn();
    render(<VekFormInputView spec={spec()} onSubmit={onSubmit} />);
    expect(screen.queryAllByRole('textbox')).toEqual([]);
    fireEvent.click(screen.getByRole('button', { name: 'Gửi' }));
    expect(onSubmit).toHaveBeenCalledWith(new Map());
  });
});

describe('the shared chat views', () => {
  it('shows the menu button only when given one', () => {
    const onBack = vi.fn();
    const { rerender } = render(<VekAppBar onBack={onBack} />);
    expect(screen.queryByRole('button', { name: 'Góp ý' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Quay lại' }));
    expect(onBack).toHaveBeenCalledTimes(1);
    rerender(<VekAppBar onBack={onBack} onMenu={() => {}} />);
    expect(screen.getByRole('button', { name: 'Góp ý' })).toBeTruthy();
    expect(screen.getByText('Trợ lý Mivo')).toBeTruthy();
  });

  it('frames a field in grey without an error line, and in red with one', () => {
    const { container, rerender } = render(
      <InputContainer errorText="">
        <input aria-label="Tiêu đề" />
      </InputContainer>,
    );
    const frame = () => container.querySelector('[data-error]') as HTMLElement;
    // The DOM reports hex colours as rgb: #D9D9D9 is 217 three times, and the red #E53935 below is
    // 229, 57, 53.
    expect(frame().style.border).toContain('rgb(217, 217, 217)');
    // An input has no text content, so an empty string here means there is no error line.
    expect(container.textContent).toBe('');
    rerender(
      <InputContainer errorText="Vui lòng nhập tiêu đề">
        <input aria-label="Tiêu đề" />
      </InputContainer>,
    );
    expect(frame().style.border).toContain('rgb(229, 57, 53)');
    expect(screen.getByText('Vui lòng nhập tiêu đề')).toBeTruthy();
  });

  it('gives true and runs the action on its button, false and nothing on the system back', async () => {
    const home: RouteSpec = { kind: 'page', build: () => <p>home</p> };
    const nav = new AppNavigator({ home, routeFactory: () => home });
    const back = new FakeBackSource();
    render(<NavigatorHost navigator={nav} backSource={back} />);
    const ctx = nav.currentRoute!.context;
    const confirmed = vi.fn();
    let result!: Promise<boolean>;
    // The promise settles only when the dialog closes, so it is kept here and awaited after the
    // back press.
    act(() => {
      result = showVekSimplePopup(ctx, 'Lỗi kết nối', confirmed);
    });
    const dialog = screen.getByRole('dialog');
    expect(within(dialog).getByText('Thông báo')).toBeTruthy();
    // Back closes the dialog without the true its button pops with, so the popup's strict
    // comparison gives false.
    act(() => back.press());
    expect(await result).toBe(false);
    expect(confirmed).not.toHaveBeenCalled();

    act(() => {
      result = showVekSimplePopup(ctx, 'Lỗi kết nối', confirmed, { title: 'Lỗi' });
    });
    fireEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'Tôi đã hiểu' }));
    expect(await result).toBe(true);
    // The same mock served both openings, so a single call also confirms that the back press ran
    // nothing.
    expect(confirmed).toHaveBeenCalledTimes(1);
  });
  // jsdom lays nothing out: the message's heights are what a phone measured.
  it.each([
    ['a message taller than its box is a named stop of the keyboard', 900, true],
    ['a message that fits is no stop of its own', 40, false],
  ])('%s', (_, contentHeight, reachable) => {
    // Set before the render, because the popup can measure in its layout effect. It counts as
    // scrolling only past a one-pixel allowance: 900 > 40 + 1 holds, 40 > 40 + 1 does not.
    vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get').mockReturnValue(contentHeight);
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(40);
    render(
      <VekSimplePopup title="Thông báo" message="Hệ thống đang bận." buttonText="Tôi đã hiểu" onPressed={() => {}} />,
    );
    const message = screen.getByTestId('vek-popup-message');
    expect(message.tabIndex).toBe(reachable ? 0 : -1);
    expect(screen.queryByRole('region', { name: 'Thông báo' })).toBe(reachable ? message : null);
    if (reachable) {
      message.focus();
      expect(document.activeElement).toBe(message);
    }
    expect(screen.getByRole('button', { name: 'Tôi đã hiểu' })).toBeTruthy();
  });
});
