/*
 * Drives the payment confirmation view against the sandbox harness and checks what it sends, which
 * alerts it raises and which routes it leaves open. `open` signs in, pushes the page, starts the
 * view and returns it with the recorded payment bodies; a recording UI then answers the sheets and
 * dialogs. Account answers have to be set before a bank is selected, because the selection fetches
 * them, and a sheet's answer has to be queued before the call that opens it. The linking opener
 * and the kept payment live outside the view, so they are reset after each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ACCOUNT_BANK, BANK_OTP, BOTH_BANK, CARD_BANK } from '../../../../sandbox/fixtures/bank_link';
import { RECORD_KEYS } from '../../../../sandbox/routes/payment';
import {
  type NopThueDetailInterface,
  NopThueDetailService,
  type PaymentOtpBody,
} from '../../../core/common_service/nop_thue_detail_service';
import { ListSoThueCaNhanModel } from '../../../core/model/list_so_thue_ca_nhan_model';
import type { NopThueScreenArgument } from '../../../core/model/nop_thue_screen_argument';
import { ScanQrResponse, ThongTinBienLai } from '../../../core/model/portavel_model';
import type { JsonObject } from '../../../core/model/record';
import { Sothue } from '../../../core/model/so_thue';
import type { PageContext } from '../../../core/navigation/navigator';
import type { AlertErrorOptions, SuccessPageProps } from '../../../core/ports/ui_port';
import { GlobalUtils } from '../../../core/public/global_utils';
import { sandboxHarness } from '../../../core/testing/http_harness';
import { recordingUi } from '../../../core/testing/recording_ui';
import { clock, systemClock } from '../../../core/utils/clock';
import { lienKetOpener } from '../../../repository/lien_ket/lien_ket_opener';
import { PaymentHolders } from '../../../repository/payment/payment_holders';
import { NopThueNotifiers } from '../entry/nop_thue_notifiers';
import {
  LAND_REFUSED,
  MSG_NO_ACCOUNT,
  NO_ACCOUNT,
  slipTransferText,
  ThanhToanView,
  UNLINK_DELAY_MS,
} from './thanh_toan_view';

const env = sandboxHarness();
const AN = '8012345677';

beforeEach(() => {
  // The page builds nothing, so opening the linking page shows up purely as a route name in the
  // navigator.
  lienKetOpener.use(() => ({ kind: 'page', settings: { name: '/lienkettaikhoan' }, build: () => null }));
});
afterEach(() => {
  lienKetOpener.reset();
  // A kept payment outlives its screen: left here, it would be restored by a later test that opens
  // with the flag false.
  PaymentHolders.reset();
});

/** The real service on the sandbox, keeping the bodies as sent. */
function recordingPayment() {
  const real = new NopThueDetailService();
  const saved: JsonObject[] = [];
  const codes: PaymentOtpBody[] = [];
  const service: NopThueDetailInterface = {
    saveInfo: (body) => {
      // Cloned at the moment of sending, so that later changes to the body can't alter what the
      // expectations read.
      saved.push(structuredClone(body));
      return real.saveInfo(body);
    },
    saveInfoOtp: (body) => {
      codes.push(body);
      return real.saveInfoOtp(body);
    },
    dSachTKNganHang: (body) => real.dSachTKNganHang(body),
    getBankList: (body) => real.getBankList(body),
  };
  return { saved, codes, service };
}

/** Accounts, cards and the minimum per bank, as "/api/dsachtknganhang" answers them here. */
function accountsPerBank(table: Record<string, { accounts?: string[]; cards?: string[]; limit: string }>) {
  env.sandbox.override('/api/dsachtknganhang', async (c) => {
    const body = (await c.req.json()) as { maNganHang: string };
    // A bank missing from the table still answers with success, but with empty lists and a limit
    // of '0', which no positive amount falls below.
    const row = table[body.maNganHang] ?? { limit: '0' };
    const entry = (n: string, kind: string) => ({
      maNganHang: body.maNganHang,
      phuongThuc: kind,
      soTaiKhoan_The: n,
      ngayPhatHanh: kind === 'Card' ? '05/2027' : '',
    });
    // 'DMUC00' is the code the view requires; with another one it ignores the lists and keeps its
    // placeholders.
    return c.json({
      responseCode: 'DMUC00',
      limit_money: row.limit,
      dsachTkNganHangByTK: (row.accounts ?? []).map((n) => entry(n, 'Account')),
      dsachTkNganHangByThe: (row.cards ?? []).map((n) => entry(n, 'Card')),
    });
  });
}

/**
 * Returns once `start` has finished, so the banks are loaded and can be tapped. The tuple follows
 * the order in which `start` reads it: payload, personal flag, kind, land flag. Leaving
 * `isResetGlobalUtils` undefined clears a kept payment; only false lets it be restored.
 */
async function open(
  listSoThue: readonly [unknown, boolean, ...unknown[]],
  argument?: NopThueScreenArgument,
  isResetGlobalUtils?: boolean,
  tin = AN,
) {
  await env.h.signIn({ tin });
  void env.h.navigator.push({ kind: 'page', settings: { name: '/nopthuethanhtoan' }, build: () => null });
  // Read after the push, so that it is the context current with the payment page open.
  const ctx = env.h.navigator.currentContext as PageContext;
  const payment = recordingPayment();
  // The notifiers get the same recording service as the view: the view passes them on as the
  // payment calls, while it asks for banks and accounts itself.
  const n = new NopThueNotifiers({ nopThueScreenArgument: argument }, { payment: () => payment.service });
  const v = n.attach(
    new ThanhToanView(n, {
      payment: () => payment.service,
      // Only the tax book case asks for this, so a test that strays into that case fails with an
      // error.
      taxBook: () => {
        throw new Error('no tax book here');
      },
      storedUser: async () => GlobalUtils.userInfo,
      openRegistrationChange: () => {},
    }),
  );
  await v.start({ listSoThue: listSoThue as never, isResetGlobalUtils, nopThueScreenArgument: argument });
  // Finds the index by code, so the tests don't depend on the order of the bank list. An unknown
  // code gives -1, for which a selection does nothing.
  const bank = (code: string) => v.listNganHang.findIndex((b) => b.maNganHang === code);
  return { ctx, v, payment, bank };
}

/**
 * Builds a new document per call. The total and the single fee line are both 50000, which lets a
 * test check that the two are raised together, and the receipt's type is not the '01' that can be
 * refused.
 */
const scanned = (): NopThueScreenArgument => ({
  mst: AN,
  tenNguoiNop: 'Nguyễn Văn An',
  isNopThay: true,
  soThamChieu: 'QR-778',
  isScanQr: true,
  scanQrResponse: ScanQrResponse.fromJson({
    MaThamChieu: 'QR-778',
    SoTien: 50000,
    mst_nthay: AN,
    ThongTinBienLai: { mst: AN, maLoaiHinhThue: '03', phiLePhi: [{ soTien: 50000, maTmuc: '1003' }] },
  }),
});
/**
 * The true is needed: without the personal flag the payment step would take the vehicle case, even
 * with a scanned argument.
 */
const scannedList = [[ListSoThueCaNhanModel.create({ tongTienAll: '50000' })], true] as const;

/**
 * The latest error alert as text and options, or undefined if none was shown; the options carry
 * the callbacks a test uses to press a button.
 */
const lastAlert = () => {
  const calls = recordingUi().callsOf('showDialogAlertError');
  return calls[calls.length - 1] as [string, AlertErrorOptions | undefined] | undefined;
};

describe('paying a scanned document with the bank code', () => {
  it('raises a copy to the minimum per attempt, sends the chosen bank, and confirms with the code', async () => {
    // The document's 50000 lies between the two minimums, so one bank asks the question and the
    // other doesn't.
    accountsPerBank({
      [ACCOUNT_BANK]: { accounts: ['1111222233'], limit: '20000' },
      [CARD_BANK]: { cards: ['9704999988887777'], limit: '100000' },
    });
    const argument = scanned();
    const { ctx, v, payment, bank } = await open(scannedList, argument);

    // First the card-only bank: no account, so the card; its minimum is above the document.
    await v.selectBank(ctx, bank(CARD_BANK));
    expect(v.soTaiKhoanThe).toBe(NO_ACCOUNT);
    // Index 1 in the method sheet is 'Card', the entry after 'Account'.
    recordingUi().answer('openBottomSheetCustom', 1);
    await v.onSelectMethod(ctx);
    expect([v.phuongThuc, v.soTaiKhoanThe, v.ngayPhatHanh]).toEqual(['Card', '9704999988887777', '05/2027']);
    // Not awaited yet: the call hangs in the minimum question until `onOk` runs, so awaiting it
    // here would never end.
    const paying = v.onContinue(ctx);
    await env.h.settle();
    lastAlert()?.[1]?.onOk?.();
    await paying;
    // The shortfall is 100000 - 50000 = 50000. It is added to the fee line too, so 50000 + 50000
    // gives 100000 in both places.
    expect(payment.saved[0]).toMatchObject({
      maNganHang: CARD_BANK,
      SoTien: 100000,
      phuongThuc: 'Card',
      is_qrcode: 'Y',
      ThongTinBienLai: { phiLePhi: [{ soTien: 100000 }] },
    });
    // The code sheet closed with its ×: nothing more. The document keeps what was scanned.
    expect(argument.scanQrResponse?.SoTien).toBe(50000);

    await v.selectBank(ctx, bank(ACCOUNT_BANK));
    recordingUi().answer('buildAuthenticOtp', BANK_OTP);
    await v.onContinue(ctx);
    await env.h.settle();
    // 50000 is not below this bank's 20000, so it goes out as scanned. A raise that had stuck to
    // the document would show here as 100000.
    expect(payment.saved[1]).toMatchObject({ maNganHang: ACCOUNT_BANK, SoTien: 50000, soTaiKhoan_The: '1111222233' });
    // Exactly one code body is expected, because the first attempt ended at the code sheet.
    expect(payment.codes).toEqual([
      expect.objectContaining({ maNganHang: ACCOUNT_BANK, tin: AN, mstDuocNopThay: AN, otp: BANK_OTP, loaiOTP: 'SMS' }),
    ]);
    expect(payment.codes[0]).toMatchObject({ is_qrcode: 'Y', maThamChieuQR: 'QR-778' });
    const [[page]] = recordingUi().callsOf('successPageSpec') as [[SuccessPageProps]];
    expect(page).toMatchObject({ resultStatus: 'SUCCESS', resultTitle: 'Thành công', resultSubTitle: '50,000 VND' });
    expect(page.resultRows).toContainEqual({ label: 'NH thanh toán', value: 'Ngân hàng TMCP An Phú' });
  });

  it('a wrong code opens the result page in "FAIL" with the bank\'s message', async () => {
    // With a limit of '0' no minimum question opens, so `onContinue` can be awaited directly.
    accountsPerBank({ [ACCOUNT_BANK]: { accounts: ['1111222233'], limit: '0' } });
    const { ctx, v, bank } = await open(scannedList, scanned());
    await v.selectBank(ctx, bank(ACCOUNT_BANK));
    recordingUi().answer('buildAuthenticOtp', '99999999');
    await v.onContinue(ctx);
    await env.h.settle();
    const [[page]] = recordingUi().callsOf('successPageSpec') as [[SuccessPageProps]];
    expect(page).toMatchObject({ resultStatus: 'FAIL', resultTitle: 'Mã OTP không chính xác.' });
  });

  it('a bank without linked accounts shows the placeholder and refuses to go on', async () => {
    // Sets no account table: the placeholder expected below rests on the sandbox's own answer for
    // this bank.
    const { ctx, v, payment, bank } = await open(scannedList, scanned());
    await v.selectBank(ctx, bank(ACCOUNT_BANK));
    expect(v.soTaiKhoanThe).toBe(NO_ACCOUNT);
    await v.onContinue(ctx);
    expect(lastAlert()?.[0]).toBe(MSG_NO_ACCOUNT);
    expect(payment.saved).toEqual([]);
  });
});

/**
 * `extra` is spread last and so wins over the defaults; `{ mst: '' }`, for instance, blanks the
 * item's tax code.
 */
const slipItem = (ma_tmuc: string, extra: JsonObject = {}) =>
  Sothue.fromJson({ ma_tmuc, tenTmuc: 'Le phi truoc ba nha dat', so_qdinh: 'HS-0091', mst: '0312345678', ...extra });
/**
 * The default `mst` differs from the signed-in taxpayer's, which makes the slip one paid for
 * somebody else. The amount sent is read from `dskhoanNop`, not from the fee line.
 */
const slip = (items: Sothue[], mst = '0312345678'): NopThueScreenArgument => ({
  isLapGiayNopTien: true,
  coQuanThamQuyen: 'CQ-77',
  listSoThue: items,
  thongTinBienLai: ThongTinBienLai.fromJson({
    mst,
    maLoaiHinhThue: '03',
    phiLePhi: [{ soTien: 120000, maTmuc: '1003' }],
    dskhoanNop: [{ soTien: 120000, noiDung: 'Thuế nhà đất' }],
  }),
});

describe('paying a hand-made slip', () => {
  it('sends the record in its 22 keys, for the paid-for taxpayer, then the code without a scanned reference', async () => {
    accountsPerBank({ [BOTH_BANK]: { accounts: ['5555666677'], limit: '0' } });
    const argument = slip([slipItem('2802')]);
    const { ctx, v, payment, bank } = await open([[], true], argument);
    await v.selectBank(ctx, bank(BOTH_BANK));
    recordingUi().answer('buildAuthenticOtp', BANK_OTP);
    await v.onContinue(ctx);
    await env.h.settle();
    const [sent] = payment.saved;
    // Compares arrays, so the order of the keys matters as well as their names.
    expect(Object.keys(sent ?? {})).toEqual([...RECORD_KEYS]);
    expect(sent).toMatchObject({
      MaThamChieu: '',
      userName: AN,
      SoTien: 120000,
      PhiChuyenPhat: 0,
      ThongTinGiaoDich: 'Le phi truoc ba nha dat_ma ho so HS-0091_ma so thue 0312345678',
      mst_nthay: AN,
      maNganHang: BOTH_BANK,
      phuongThuc: 'Account',
      soTaiKhoan_The: '5555666677',
      ngayPhatHanh: '',
      coQuanThamQuyen: 'CQ-77',
      isTraCuu: true,
      is_qrcode: null,
      type_nop: null,
      maCqtUNT: null,
    });
    // The time is computed on sending, so only its form of 14 digits is checked.
    expect(sent?.ThoiGianGD).toMatch(/^\d{14}$/);
    expect(payment.codes).toEqual([
      expect.objectContaining({ mstDuocNopThay: '0312345678', is_qrcode: '', maThamChieuQR: '', otp: BANK_OTP }),
    ]);
    expect(recordingUi().callsOf('successPageSpec')).toHaveLength(1);
  });

  it("the signed-in taxpayer's own slip is no lookup", async () => {
    accountsPerBank({ [BOTH_BANK]: { accounts: ['5555666677'], limit: '0' } });
    // The item has no tax code, so the transfer text falls back to the signed-in one. The
    // receipt's code equals it as well, which turns `isTraCuu` false.
    const { ctx, v, payment, bank } = await open([[], true], slip([slipItem('1003', { mst: '' })], AN));
    await v.selectBank(ctx, bank(BOTH_BANK));
    await v.onContinue(ctx);
    expect(payment.saved[0]).toMatchObject({
      isTraCuu: false,
      ThongTinGiaoDich: `Thanh toan thue khac_ma so thue  ${AN}`,
    });
  });

  // Each row takes away one of the three things a slip needs. The view then stops without a word,
  // hence the check that no alert appeared.
  it.each([
    ['without a receipt', { thongTinBienLai: undefined }],
    ['without items', { listSoThue: undefined }],
    ['without the authority', { coQuanThamQuyen: undefined }],
  ])('%s nothing is sent', async (_, missing) => {
    accountsPerBank({ [BOTH_BANK]: { accounts: ['5555666677'], limit: '0' } });
    const { ctx, v, payment, bank } = await open([[], true], { ...slip([slipItem('1003')]), ...missing });
    await v.selectBank(ctx, bank(BOTH_BANK));
    await v.onContinue(ctx);
    expect(payment.saved).toEqual([]);
    expect(lastAlert()).toBeUndefined();
  });

  it('a land item with a dossier code is refused at a bank without land support', async () => {
    accountsPerBank({ [ACCOUNT_BANK]: { accounts: ['1111222233'], limit: '0' } });
    // The land item comes second on purpose: one such item anywhere in the slip is enough for a
    // refusal.
    const land = slipItem('1006', { ma_hs: 'HS-1' });
    const { ctx, v, payment, bank } = await open([[], true], slip([slipItem('1003'), land]));
    await v.selectBank(ctx, bank(ACCOUNT_BANK));
    await v.onContinue(ctx);
    expect(payment.saved).toEqual([]);
    expect(lastAlert()?.[0]).toBe(`Ngân hàng TMCP An Phú${LAND_REFUSED}`);
  });

  // '2825' is in the dossier set and names the dossier; '1003' is not and gets the general text,
  // whose two spaces before the tax code are part of the expected result.
  it.each([
    ['2825', 'Le phi truoc ba nha dat_ma ho so HS-0091_ma so thue 0312345678'],
    ['1003', 'Thanh toan thue khac_ma so thue  0312345678'],
  ])('sub-item %s gives the transfer text %j', (maTmuc, text) => {
    expect(slipTransferText(slipItem(maTmuc), AN)).toBe(text);
  });
});

describe('a bank that links by tax code, for a 12-character tax code', () => {
  /** Timers of the view's clock, run by hand. */
  function heldTimers() {
    const held: { fn: () => void; ms: number }[] = [];
    clock.use({
      ...systemClock,
      setTimeout: (fn, ms) => {
        // Only the unlink delay is held back; other timers go to the system clock, so the rest of
        // the run isn't stalled.
        if (ms !== UNLINK_DELAY_MS) return systemClock.setTimeout(fn, ms);
        held.push({ fn, ms });
        return () => {};
      },
    });
    return held;
  }
  afterEach(() => clock.reset());

  it.each([
    ['Không', 1, ['/', '/nopthuethanhtoan']],
    ['Có', 2, ['/', '/nopthuethanhtoan', '/lienkettaikhoan']],
  ] as const)('"%s" closes the question first, then acts', async (_button, answer, after) => {
    accountsPerBank({ [BOTH_BANK]: { accounts: ['5555666677'], limit: '0' } });
    const held = heldTimers();
    // The 12-character tax code is half of the condition for the question; the bank's own flag is
    // the other half.
    const { ctx, v, bank } = await open([[], true], undefined, undefined, '001088012345');
    // Left pending, since the tap waits for an answer to the question.
    const tapping = v.onTapBank(ctx, bank(BOTH_BANK));
    await env.h.settle();
    const [[, no, yes]] = recordingUi().callsOf('showDialogAlertTwoFuntion') as [[string, () => void, () => void]];
    // The dialog receives the "no" callback before the "yes" one.
    (answer === 1 ? no : yes)();
    await tapping;
    await env.h.settle();
    // Holds for both answers: even after "yes" the linking page isn't open until the timer fires.
    expect(env.h.names()).toEqual(['/', '/nopthuethanhtoan']);
    if (answer === 1) expect([v.bank?.maNganHang, v.soTaiKhoanThe]).toEqual([BOTH_BANK, '5555666677']);
    else {
      // "Yes" returns before the selection, so the index is still -1 and one timer is waiting.
      expect([v.indexNganHang, held.length]).toEqual([-1, 1]);
      held[0]!.fn();
    }
    expect(env.h.names()).toEqual(after);
  });
});

describe('the home button', () => {
  it('over the scanner leaves this screen and the scanner beneath it', async () => {
    await env.h.signIn({ tin: AN });
    // Taken before the scanner is pushed, so equality at the end proves that both upper routes are
    // gone.
    const before = env.h.names();
    void env.h.navigator.push({ kind: 'page', settings: { name: '/qrScan' }, build: () => null });
    const { ctx, v } = await open(scannedList, scanned());
    expect(env.h.names()).toEqual([...before, '/qrScan', '/nopthuethanhtoan']);
    v.onHome(ctx);
    expect(env.h.names()).toEqual(before);
  });
});

describe('the bank code sent', () => {
  it("a bank with accounts, then one with cards only: the card goes out with the second bank's code", async () => {
    accountsPerBank({
      [ACCOUNT_BANK]: { accounts: ['1111222233'], limit: '0' },
      [CARD_BANK]: { cards: ['9704999988887777'], limit: '0' },
    });
    const { ctx, v, payment, bank } = await open(scannedList, scanned());
    // Sets the code from the first bank's account. The second bank lists no accounts, so its code
    // can come only from the reset made on selection.
    await v.selectBank(ctx, bank(ACCOUNT_BANK));
    await v.selectBank(ctx, bank(CARD_BANK));
    recordingUi().answer('openBottomSheetCustom', 1);
    await v.onSelectMethod(ctx);
    await v.onContinue(ctx);
    expect(payment.saved[0]).toMatchObject({ maNganHang: CARD_BANK, soTaiKhoan_The: '9704999988887777' });
  });
});

describe('a payment kept across bank linking', () => {
  it('reopened with "isResetGlobalUtils" false restores items, flags and argument and empties both slots', async () => {
    const items = [ListSoThueCaNhanModel.create({ tongTienAll: '700000' })];
    const argument: NopThueScreenArgument = { mst: AN, isNopThay: true, magd: 'GD1' };
    const first = await open([items, true, 'NVTC_NT', true], argument);
    // Fills both holders, which the second opening below reads.
    first.v.linkMore(first.ctx);
    expect(PaymentHolders.savedListSoThue).not.toBeNull();

    // The payload passed here is empty, so the values expected next can come only from the
    // holders.
    const again = await open([[], true], undefined, false);
    expect([again.v.listSoThueCaNhanModel, again.v.ischeckNTLPTB, again.v.ischecknopDatMHS, again.v.isCaNhan]).toEqual([
      items,
      true,
      true,
      true,
    ]);
    // Checks identity: the argument is handed back as the same object, not a copy.
    expect(again.v.nopThueScreenArgument).toBe(argument);
    expect([PaymentHolders.savedListSoThue, PaymentHolders.savedNopThueScreenArgument]).toEqual([null, null]);
  });

  it('opened without the flag forgets a kept payment', async () => {
    PaymentHolders.savedNopThueScreenArgument = { mst: 'other' };
    const { v } = await open([[], true]);
    expect(v.nopThueScreenArgument).toBeUndefined();
    expect(PaymentHolders.savedNopThueScreenArgument).toBeNull();
  });
});
