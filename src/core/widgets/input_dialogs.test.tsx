/*
 * Tests the tax-code filter as a plain function and the two entry dialogs through a mounted
 * navigator. Each dialog test opens its dialog with a local open(), drives it with DOM events, and
 * reads the outcome from the callbacks and from the route names left on the stack. mount() must
 * run first, because it sets the shared nav that names() reads. The captcha tests use a fake
 * source that answers with one fixed record.
 */
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { AppNavigator } from '../navigation/navigator';
import { withVietnameseTexts } from '../testing/vietnamese_texts';
import { ALERT_ERROR_ROUTE } from './dialog_alert';
import { type CaptchaRecord, type CaptchaSource, InputDialogs, inputTexts, taxCodeText } from './input_dialogs';
import { mountNavigatorWithToasts } from './testing_navigator';
import { toastCenter } from './toast';

let nav: AppNavigator;

function mount() {
  nav = mountNavigatorWithToasts();
  return nav.currentContext!;
}

const click = (name: string) => fireEvent.click(screen.getByRole('button', { name }));
/**
 * Names from the bottom of the stack up, so ['/'] means that the dialog is gone and only the home
 * page is left.
 */
const names = () => nav.routes.map((r) => r.settings.name);

withVietnameseTexts();
// The toast center is shared by the whole module and outlives the unmounted tree, so a toast from
// one test would otherwise still count in the next.
afterEach(() => {
  cleanup();
  toastCenter.reset();
});

describe('the tax-code filter', () => {
  // The letter goes from "80a", the blank goes from "80-13 57", and the row of 17 digits loses its
  // last one to the cap of 16.
  it.each([
    ['', '8013579244', '8013579244'],
    ['80', '80a', '80'],
    ['', '80-13 57', '80-1357'],
    ['', '12345678901234567', '1234567890123456'],
  ])('after %j, typing %j keeps %j', (previous, typed, kept) => {
    expect(taxCodeText(previous, typed)).toBe(kept);
  });
});

describe('showMDialogNopThay', () => {
  function open() {
    const ctx = mount();
    const onOk = vi.fn();
    const onCancel = vi.fn();
    // void keeps the dialog's promise out of act, which would turn asynchronous if its callback
    // returned one.
    act(() => void InputDialogs.showMDialogNopThay(ctx, onOk, onCancel));
    const field = screen.getByRole('textbox', { name: inputTexts.nopThayLabel }) as HTMLInputElement;
    return { onOk, onCancel, field };
  }

  it('OK on an empty field shows the toast and stays open', () => {
    const { onOk } = open();
    click('Đồng ý');
    expect(screen.getByRole('status').textContent).toBe('Vui lòng nhập mã số thuế');
    expect(onOk).not.toHaveBeenCalled();
    expect(names()).toContain('DialogAlert.showMDialogNopThay');
  });

  it('refuses letters, counts the characters and hands over the code with its branch unchanged', () => {
    const { onOk, field } = open();
    // "ab" is refused; ten digits, the dash and three digits stay, which makes the 14 of "14/16"
    // below.
    fireEvent.change(field, { target: { value: 'ab8013579244-001' } });
    expect(field.value).toBe('8013579244-001');
    expect(screen.getByText('14/16')).toBeTruthy();
    click('Đồng ý');
    expect(onOk).toHaveBeenCalledWith('8013579244-001');
    expect(names()).toEqual(['/']);
  });

  it('cancel closes, then runs the cancel action', () => {
    const { onCancel } = open();
    click('Hủy');
    expect(onCancel).toHaveBeenCalledOnce();
    expect(names()).toEqual(['/']);
  });
});

describe('showDialogCapCha', () => {
  // Notes the token of each request and puts its record into listCapCha, because the dialog reads
  // the answer from that list and not from the return value.
  class FakeCaptcha implements CaptchaSource {
    listCapCha: CaptchaRecord[] = [];
    calls: string[] = [];
    constructor(private readonly next: CaptchaRecord) {}
    async getCapCha(_withToken: boolean, { token }: { token: string }) {
      this.calls.push(token);
      this.listCapCha = [this.next];
    }
  }

  function open(source: CaptchaSource = new FakeCaptcha({ img: '', token: '' })) {
    const ctx = mount();
    const onSearch = vi.fn();
    act(() => void InputDialogs.showDialogCapCha(ctx, new Uint8Array([1, 2, 3]), 'TOKEN-1', source, onSearch));
    const field = screen.getByRole('textbox', { name: 'Mã kiểm tra' }) as HTMLInputElement;
    return { onSearch, field };
  }

  // The check for an empty field looks at the untrimmed text, so three blanks pass it and are
  // trimmed only on the way out.
  it.each([
    ['a code with blanks around it goes trimmed, with the current token', '  ab12 ', 'AB12'],
    ['a code of blanks passes the check and goes empty', '   ', ''],
  ])('%s', (_name, typed, handed) => {
    const { onSearch, field } = open();
    fireEvent.change(field, { target: { value: typed } });
    click('Xem');
    expect(onSearch).toHaveBeenCalledWith(handed, 'TOKEN-1');
    expect(names()).toEqual(['/']);
  });

  it('"Xem" on an empty field closes the dialog and opens the error dialog', () => {
    const { onSearch } = open();
    click('Xem');
    expect(onSearch).not.toHaveBeenCalled();
    // The captcha route is removed before the alert is pushed, so the alert stands directly on the
    // home page.
    expect(names()).toEqual(['/', ALERT_ERROR_ROUTE]);
    expect(screen.getByText('Vui lòng nhập mã kiểm tra', { selector: 'span' })).toBeTruthy();
  });

  it('keeps the code to 6 upper-case characters', () => {
    const { field } = open();
    fireEvent.change(field, { target: { value: 'abcdefgh' } });
    expect(field.value).toBe('ABCDEF');
  });

  it('refresh clears the code, asks with the current token and then searches with the new one', async () => {
    // The picture has to be non-empty, valid base64, or the dialog would draw no image after the
    // refresh.
    const source = new FakeCaptcha({ img: btoa('png'), token: 'TOKEN-2' });
    const { onSearch, field } = open(source);
    fireEvent.change(field, { target: { value: 'X1' } });
    click(inputTexts.capChaRefresh);
    expect(field.value).toBe('');
    await waitFor(() => expect(source.calls).toEqual(['TOKEN-1']));
    await waitFor(() => expect(screen.getByRole('img', { name: 'Mã kiểm tra' })).toBeTruthy());
    fireEvent.change(field, { target: { value: 'Y2' } });
    click('Xem');
    expect(onSearch).toHaveBeenCalledWith('Y2', 'TOKEN-2');
  });

  it('a failed refresh shows no picture and hands on the empty token', async () => {
    const { onSearch, field } = open(new FakeCaptcha({ img: '', token: '' }));
    click(inputTexts.capChaRefresh);
    await waitFor(() => expect(screen.queryByRole('img', { name: 'Mã kiểm tra' })).toBeNull());
    fireEvent.change(field, { target: { value: 'Z3' } });
    click('Xem');
    expect(onSearch).toHaveBeenCalledWith('Z3', '');
  });

  // Works because this route is pushed with barrierDismissible true; the tax-code dialog sets it
  // to false.
  it('a tap outside closes it', () => {
    open();
    fireEvent.click(screen.getByTestId('navigator-barrier'));
    expect(names()).toEqual(['/']);
  });
});
