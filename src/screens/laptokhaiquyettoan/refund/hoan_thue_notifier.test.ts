/*
 * Exercises the refund page's notifier on a real route, with the sandbox answering for linked
 * accounts, provinces, banks and the account check. Two paths are covered: transfer, where an
 * account is either linked or typed and then checked with a bank, and cash, where a receiver and
 * an identity paper are needed. The helpers open, pick and typedAccount bring the page to a given
 * state; cases then save, or call check, and look at the messages or the result. Provinces, banks
 * and checks arrive asynchronously, so the order of picks and waits matters.
 */
import { describe, expect, it, vi } from 'vitest';
import { QTT_CCCD, QTT_TIN } from '../../../../sandbox/fixtures/quyet_toan';
import { CheckTThaiTKhaiService } from '../../../core/common_service/check_tthai_tkhai_service';
import type { PageContext } from '../../../core/navigation/navigator';
import { sandboxHarness } from '../../../core/testing/http_harness';
import { recordingUi } from '../../../core/testing/recording_ui';
import { localDate } from '../../../core/utils/date_utils';
import { TypeInputRegister } from '../../../core/widgets/form/input_register_model';
import { FocusNode } from '../../../core/widgets/form/text_controller';
import { commitTypedDate } from '../../../core/widgets/form/text_pipeline';
import { quyetToanFilingState } from '../../../repository/quyet_toan/filing_state';
import { HoanThueRequest } from '../laptokhaiquyettoan_models';
import { LapToKhaiQuyetToanService } from '../laptokhaiquyettoan_service';
import { HOAN_THUE_TEXTS, HoanThueNotifiers } from './hoan_thue_notifier';

const env = sandboxHarness();
const messages = () => env.h.dialogs().map((d) => d.message);
/**
 * The save messages by position; the cases refer to them as T[n], so reordering that list breaks
 * them.
 */
const T = HOAN_THUE_TEXTS.save;

async function open(amount = '1250000', block = HoanThueRequest.empty()) {
  await env.h.signIn({ tin: QTT_TIN });
  // Shared state outside the route arguments; the linked-account case expects this number back as
  // soCCCD.
  quyetToanFilingState.cccd = QTT_CCCD;
  const result = env.h.navigator.push({
    kind: 'page',
    arguments: [amount, 'Nguyễn Văn An', block],
    build: () => null,
    notifier: (ctx) =>
      new HoanThueNotifiers(ctx as PageContext<unknown>, {
        service: new LapToKhaiQuyetToanService(() => new CheckTThaiTKhaiService()),
      }),
  });
  const route = env.h.navigator.currentRoute!;
  const n = route.notifier(HoanThueNotifiers);
  // The provinces load after the page opens. Returning earlier would let a case pick entry 0 of an
  // empty list.
  await vi.waitFor(() => expect(n.provinces.length).toBeGreaterThan(0));
  return { n, result, route };
}

async function pick(n: HoanThueNotifiers, row: HoanThueNotifiers['accountRow'], at: number) {
  // The answer is queued before the call because the row opens its sheet inside onSelectValue. The
  // value is the position in the row's list.
  recordingUi().answer('openBottomSheetCustom', at);
  await n.onSelectValue(row);
}

/** Types a number into the account row after choosing the placeholder, then picks province 101 and its first bank. */
async function typedAccount(n: HoanThueNotifiers, number: string) {
  await pick(n, n.accountRow, 0);
  n.accountRow.controller!.text = number;
  await n.onAccountLeft();
  await pick(n, n.provinceRow, 0);
  // The banks are loaded for the chosen province, so the bank row has nothing to pick until they
  // arrive.
  await vi.waitFor(() => expect(n.banks.length).toBeGreaterThan(0));
  await pick(n, n.bankRow, 0);
}

describe('the refund page', () => {
  // The limit is inclusive: 5000000 still offers cash, one more does not.
  it.each([
    ['5000000', true],
    ['5000001', false],
  ])('an amount of %s offers cash: %s', async (amount, offered) => {
    const { n } = await open(amount);
    expect(n.cashOffered).toBe(offered);
  });

  it('a failed linked-account answer leaves the one entry "Nhập số tài khoản"', async () => {
    // An empty body with status 500. The page must stay usable by typing a number, so the
    // placeholder entry remains beside the message.
    env.sandbox.override('/api/dsachBankLKetTMS', (c) => c.text('', 500));
    const { n } = await open();
    await env.h.settle();
    expect(n.accounts.map((a) => a.soTaiKhoanThe)).toEqual([HOAN_THUE_TEXTS.placeholder]);
    expect(messages()).toContain(HOAN_THUE_TEXTS.bankLink);
  });

  it('a linked "TMS" account fixes its bank; the row "number - bank" saves the number', async () => {
    const { n, result } = await open();
    expect(n.accounts.map((a) => a.soTaiKhoanThe)).toEqual([HOAN_THUE_TEXTS.placeholder, '102345678901']);
    // Entry 0 is the placeholder, so 1 is the first linked account.
    await pick(n, n.accountRow, 1);
    expect([n.accountRow.controller?.text, n.status, n.origin, n.provinceRow.enabled]).toEqual([
      '102345678901 - 01201001',
      'Y',
      'TMS',
      false,
    ]);
    // The bank comes with the account, which is why both the province and the bank row are locked
    // and neither is picked here.
    expect([n.maNganHang, n.checkCode, n.bankRow.enabled]).toEqual(['01201001', 'ICB', false]);
    n.saveHoanThue();
    expect(await result).toMatchObject({
      chuyenKhoanTemp: true,
      soTienHoanTra: '1250000',
      soTaiKhoan: '102345678901',
      tenChuTaiKhoan: 'NGUYEN VAN AN',
      maNH: '01201001',
      nguonGoc: 'TMS',
      trangthaitaikhoan: 'Y',
      soCCCD: QTT_CCCD,
    });
  });

  it('a typed number is checked with the chosen bank: "REAC00" with "N" sets "N" and shows the message', async () => {
    const { n } = await open();
    await typedAccount(n, '123456789');
    // Picking the bank starts the check without waiting for it, so the status is polled.
    await vi.waitFor(() => expect(n.status).toBe('N'));
    expect(messages()).toEqual(['Tài khoản không đúng thông tin người nộp thuế.']);
  });

  it('a late answer for an earlier number is dropped', async () => {
    let release: () => void = () => {};
    // The executor runs at once, so release holds the real resolver before the request can arrive.
    // The empty function only gives the variable a value until then.
    const held = new Promise<void>((r) => {
      release = r;
    });
    env.sandbox.override('/api/CheckBankHopLe', async (c) => {
      await held;
      return c.json({ responseCode: 'REAC00', message: 'Tài khoản hợp lệ.', statusAcount: 'Y' });
    });
    const { n } = await open();
    await typedAccount(n, '111111');
    // Changed while the check of 111111 is still held. Its "Y" belongs to a number no longer in
    // the row, so neither status nor message may appear.
    n.accountRow.controller!.text = '222222';
    release();
    await env.h.settle();
    expect(n.status).toBe('');
    expect(messages()).toEqual([]);
  });

  // Each row gets one step further than the one before, from no account to a malformed number to a
  // missing province, so the messages also pin the order of the checks.
  it.each([
    ['no account', async () => {}, T[1]],
    [
      'a number with a hyphen',
      async (n: HoanThueNotifiers) => {
        await pick(n, n.accountRow, 0);
        n.accountRow.controller!.text = '12-34';
      },
      T[2],
    ],
    [
      'no province',
      async (n: HoanThueNotifiers) => {
        await pick(n, n.accountRow, 0);
        n.accountRow.controller!.text = '1234';
      },
      T[3],
    ],
  ])('transfer: %s is refused and the page stays', async (_, fill, message) => {
    const { n, route } = await open();
    await fill(n);
    n.saveHoanThue();
    await env.h.settle();
    // Only the latest message is compared; the page must still be open because a refused save
    // hands nothing back.
    expect([messages().at(-1), route.isActive]).toEqual([message, true]);
  });

  // Again ordered by how far the form is filled. The kind is a position in the list: 0 is CMND,
  // refused with 10 digits, 1 is CCCD, refused with 9, and 2 accepts the letter in B1 and moves on
  // to the date.
  it.each([
    ['no receiver', {}, T[5]],
    ['no kind', { receiver: 'A' }, T[6]],
    ['CMND of 10', { receiver: 'A', kind: 0, number: '0123456789' }, T[8]],
    ['CCCD of 9', { receiver: 'A', kind: 1, number: '012345678' }, T[9]],
    ['no date of issue', { receiver: 'A', kind: 2, number: 'B1' }, T[10]],
    [
      'a typed date of issue that does not exist',
      { receiver: 'A', kind: 2, number: 'B1', typed: '31/02/2020' },
      'Ngày cấp không hợp lệ',
    ],
    [
      'a typed date of issue after today',
      { receiver: 'A', kind: 2, number: 'B1', typed: '01/01/2999' },
      'Ngày cấp không hợp lệ',
    ],
  ])('cash: %s', async (_, o: { receiver?: string; kind?: number; number?: string; typed?: string }, message) => {
    const { n } = await open('5000000');
    n.setMode('TM');
    n.receiver.text = o.receiver ?? '';
    if (o.kind !== undefined) await pick(n, n.idKindRow, o.kind);
    n.idNumber.text = o.number ?? '';
    // Goes through the typed-date path, not the picker, as only typing can produce 31/02/2020.
    if (o.typed) commitTypedDate(n.issueDateRow, o.typed);
    // Calls check directly, which returns the message as text, so no dialog has to be awaited.
    expect(n.check()).toBe(message);
  });

  it('cash saves its receiver; switching to transfer and back empties every cash row', async () => {
    const { n, result } = await open('5000000');
    n.setMode('TM');
    n.receiver.text = 'Nguyễn Văn An';
    await pick(n, n.idKindRow, 1);
    n.idNumber.text = QTT_CCCD;
    // The month counts from 1: these numbers are saved as 01/06/2021.
    recordingUi().answer('selectDateValue', localDate(2021, 6, 1));
    await n.onSelectValue(n.issueDateRow as never);
    n.issuePlace.text = 'Cục Cảnh sát';
    n.collectPlace.text = 'Thuế thành phố Hà Nội';
    // Leaving cash clears its rows, and coming back does not restore them. That is why the same
    // fields are filled a second time before saving.
    n.setMode('CK');
    n.setMode('TM');
    expect([n.receiver.text, n.idKindName, n.issueDateRow.valueSelected]).toEqual(['', '', undefined]);
    n.receiver.text = 'Nguyễn Văn An';
    await pick(n, n.idKindRow, 1);
    n.idNumber.text = QTT_CCCD;
    recordingUi().answer('selectDateValue', localDate(2021, 6, 1));
    await n.onSelectValue(n.issueDateRow as never);
    n.issuePlace.text = 'Cục Cảnh sát';
    n.collectPlace.text = 'Thuế thành phố Hà Nội';
    n.saveHoanThue();
    // Position 1 is saved as code 2080. The holder name passed to the page is absent, because a
    // cash refund carries no account owner.
    expect(await result).toMatchObject({
      tienMatTemp: true,
      chuyenKhoanTemp: false,
      maLoaiGiayTo: '2080',
      ngayCap: '01/06/2021',
      tenChuTaiKhoan: '',
    });
  });

  it('a saved typed account opens again with its province and bank chosen', async () => {
    // No nguonGoc here, which marks the account as typed: the row stays editable and the province
    // and bank are chosen again from their lists.
    const block = HoanThueRequest.create({
      chuyenKhoanTemp: true,
      soTaiKhoan: '123456789',
      tenChuTaiKhoan: 'NGUYEN VAN AN',
      maTinh: '101',
      tenTinh: 'Thành phố Hà Nội',
      ma_nganhang: '01202001',
      ten_nganhang: 'Ngân hàng TMCP Đầu tư và Phát triển Việt Nam',
      ma_nhang: 'BIDV',
      trangthaitaikhoan: 'N',
    });
    const { n, result } = await open('1250000', block);
    // Restoring runs in steps, provinces first and then the banks of the saved province, so the
    // case waits for the second list before reading the rows.
    await vi.waitFor(() => expect(n.banks.length).toBeGreaterThan(0));
    await env.h.settle();
    expect([n.accountRow.controller?.text, n.accountRow.enabled, n.provinceRow.positionSelected]).toEqual([
      '123456789',
      true,
      0,
    ]);
    // Saved without touching a row, so the stored number, bank and status must survive the round
    // trip. A status of "N" does not block the save.
    n.saveHoanThue();
    expect(await result).toMatchObject({ soTaiKhoan: '123456789', ma_nganhang: '01202001', trangthaitaikhoan: 'N' });
  });

  it('a saved "TMS" account opens again with its province shown only and its bank fixed', async () => {
    // A linked account is stored without a province, so there is nothing to choose again; the bank
    // name is shown from the block itself.
    const block = HoanThueRequest.create({
      chuyenKhoanTemp: true,
      soTaiKhoan: '102345678901',
      tenChuTaiKhoan: 'NGUYEN VAN AN',
      maNH: '01201001',
      nguonGoc: 'TMS',
      ma_nganhang: '01201001',
      ten_nganhang: 'Ngân hàng TMCP Công thương Việt Nam',
      ma_nhang: 'ICB',
      trangthaitaikhoan: 'Y',
    });
    const { n } = await open('1250000', block);
    await vi.waitFor(() => expect(n.banks.length).toBeGreaterThan(0));
    await env.h.settle();
    expect([n.accountRow.enabled, n.provinceRow.type, n.bankRow.type, n.bankRow.controller?.text]).toEqual([
      false,
      TypeInputRegister.Non,
      TypeInputRegister.Non,
      'Ngân hàng TMCP Công thương Việt Nam',
    ]);
  });

  it('the account row takes the focus on a restored typed number and after the account messages', async () => {
    const block = HoanThueRequest.create({
      chuyenKhoanTemp: true,
      soTaiKhoan: '12a',
      tenChuTaiKhoan: 'NGUYEN VAN AN',
      maTinh: '101',
    });
    // Spied on the prototype because the first focus request happens while the page opens, before
    // the case can reach the row's own node.
    const spy = vi.spyOn(FocusNode.prototype, 'requestFocus');
    try {
      const { n } = await open('1250000', block);
      // The spy sees requests from all focus nodes, so the calls are filtered by the node they
      // were made on.
      const focused = () => spy.mock.contexts.filter((node) => node === n.accountRow.focusNode).length;
      const focus = { calls: focused };
      await vi.waitFor(() => expect(focus.calls()).toBe(1));
      // Save message 3, then a province tap without a number: each closed message hands the focus back.
      n.saveHoanThue();
      await env.h.settle();
      expect(messages()).toEqual([T[2]]);
      // Closes the message. The focus request follows the closing, so the count moves to 2 only
      // afterwards.
      env.h.navigator.pop();
      await vi.waitFor(() => expect(focus.calls()).toBe(2));
      n.accountRow.controller!.text = '';
      // Not awaited: the message it opens is closed only by the pop further down, and waiting here
      // would hold up the case.
      void n.onSelectValue(n.provinceRow);
      await env.h.settle();
      expect(messages()).toEqual([HOAN_THUE_TEXTS.noAccount]);
      // Still 2 while the message is open, which shows that the focus waits for it to close.
      expect(focus.calls()).toBe(2);
      env.h.navigator.pop();
      await vi.waitFor(() => expect(focus.calls()).toBe(3));
    } finally {
      // In finally, so a failed expectation does not leave the prototype spied on for later cases.
      spy.mockRestore();
    }
  });

  it('choosing "Nhập số tài khoản" focuses the account row 200 ms later, not before', async () => {
    const { n } = await open();
    const focus = vi.spyOn(n.accountRow.focusNode, 'requestFocus');
    // Installed before the pick that starts the timer, otherwise a real one would run. Only the
    // timeout functions are faked, so other clocks and promises behave as usual.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      await pick(n, n.accountRow, 0);
      expect([n.accountRow.enabled, n.accountRow.controller?.text]).toEqual([true, '']);
      // 199 ms must not be enough and the next one must be, which pins the delay at exactly 200
      // ms.
      vi.advanceTimersByTime(199);
      expect(focus).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1);
      expect(focus).toHaveBeenCalledTimes(1);
    } finally {
      vi.useRealTimers();
    }
  });

  it.each([
    ['with a check code, a changed number is checked again', 'ICB', 1, 'N'],
    ['a bank without check code warns and sets "N"', '', 0, 'N'],
  ])('leaving the account row: %s', async (_, checkCode, checks, status) => {
    // Collects the request bodies, but only their number is compared.
    const asked: unknown[] = [];
    env.sandbox.override('/api/CheckBankHopLe', async (c) => {
      asked.push(await c.req.json());
      return c.json({ responseCode: 'REAC00', message: 'Tài khoản không hợp lệ.', statusAcount: 'N' });
    });
    const { n } = await open();
    await pick(n, n.accountRow, 0);
    n.accountRow.controller!.text = '111111';
    // No bank is set yet, so this leave sends no request; the one counted in the first row comes
    // from the second leave.
    await n.onAccountLeft();
    // Set directly instead of picked, so that a bank without a check code can be tried as well.
    n.maNganHang = '01201001';
    n.checkCode = checkCode;
    // The part after " - " is not the account number, so 222222 is what must be kept. It differs
    // from the earlier 111111, which makes a new check due.
    n.accountRow.controller!.text = '222222 - X';
    await n.onAccountLeft();
    await env.h.settle();
    expect([asked.length, n.status, n.numberAccount]).toEqual([checks, status, '222222']);
    if (checkCode === '') expect(messages()).toEqual([HOAN_THUE_TEXTS.unchecked]);
  });
});
