/*
 * Runs TaoGntNotifier against the sandbox back end, from loading the slips to the result page of a
 * payment. open() signs in, stacks the bank choice and the slips page and waits for the slips;
 * pay() then queues a code, saves a slip and waits for its result page. The checks read three
 * records: the request bodies kept in sent, the calls the recording UI took, and the latest state
 * of the notifier's stream. An override of the slips answer has to be in place before open(),
 * because the slips are loaded there, while one for the saving or the code only has to precede
 * saveInfo.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ACCOUNT_BANK, BANK_OTP, BANK_OTP_EXPIRED, BOTH_BANK, CARD_BANK } from '../../../../sandbox/fixtures/bank_link';
import { PAYMENT_TRIGGERS, paymentAnswers } from '../../../../sandbox/fixtures/payment';
import { HAMLET_COLLECTOR_ID } from '../../../../sandbox/fixtures/receipts';
import { resetReceipts } from '../../../../sandbox/routes/bien_lai_hoa_don';
import { RECEIPT_OTP_KEYS } from '../../../../sandbox/routes/payment';
import { REGISTRATION_FALLBACK_TEXT } from '../../../core/common_service/check_error_dang_ky';
import { NopThueDetailService } from '../../../core/common_service/nop_thue_detail_service';
import { ListSoThueNTModel } from '../../../core/model/portavel_model';
import type { JsonObject } from '../../../core/model/record';
import type { PageContext } from '../../../core/navigation/navigator';
import type { DialogHost, SuccessPageProps } from '../../../core/ports/ui_port';
import { GlobalUtils } from '../../../core/public/global_utils';
import { sandboxHarness } from '../../../core/testing/http_harness';
import { recordedAlerts, recordingUi } from '../../../core/testing/recording_ui';
import { signInWithProfile } from '../../../core/testing/sandbox_accounts';
import { currentData } from '../../../core/widgets/api_state';
import { SecurityType } from '../../../core/widgets/otp/otp_rules';
import { AREA_REFUSED } from '../../../repository/payment/slip_area';
import { type DsachCtu, SoThue, type ThuaDat } from '../bien_lai_models';
import { BienLaiService, FAILED_TEXT } from '../bien_lai_service';
import { COLLECTOR, recordingService } from '../bien_lai_test_support';
import { CONTINUE_TEXT, NO_PAYMENT_BANK, TaoGntNotifier } from './tao_gnt_notifier';

const env = sandboxHarness();

// A paid slip marks its receipts as paid in the sandbox state, so without this reset one test's
// payment would take receipts away from the next.
beforeEach(() => resetReceipts(env.sandbox.state));

const WIDE = { tuNgay: '01/01/2000', denNgay: '31/12/2099' };

/**
 * A failed lookup and an answer with a null list both give an empty array, so a test sees either
 * of them as "no receipts". The lookup uses its own service and therefore leaves no entry in sent.
 */
async function unpaidOf(identity: string): Promise<ThuaDat[]> {
  const r = await new BienLaiService().traCuuBienLai({ cccdUNT: identity, cccdNNT: '', tthaiBienLai: 'N', ...WIDE });
  return r.ok ? (r.value.lstBienLaiRes ?? []) : [];
}

/**
 * Takes the notifier through the route stack as the app would, then returns it with its slips
 * loaded. The defaults are the bank that takes both payment kinds, the hamlet collector's unpaid
 * receipts and a total of 1,500,000, which is the sum of the two slips they form (1,000,000 +
 * 500,000).
 */
async function open(
  options: {
    bankCode?: string;
    stk?: string;
    receipts?: ThuaDat[];
    total?: string;
    registration?: (host: DialogHost) => void;
  } = {},
) {
  // Comes before the rest because storedUser below hands out GlobalUtils.userInfo, and the record
  // of a payment is built from that user.
  await signInWithProfile(env.h, COLLECTOR);
  const banks = (await new NopThueDetailService().getBankList({ tin: COLLECTOR, listMST: [] }))?.dmucNganHang ?? [];
  // A code that is not in the bank list gives null, and saveInfo treats a null bank like one that
  // cannot take the payment.
  const bank = banks.find((b) => b.maNganHang === (options.bankCode ?? BOTH_BANK)) ?? null;
  const bundle = ListSoThueNTModel.create({
    dmucNganHang: bank,
    phuongThuc: 'Account',
    stk_the: options.stk ?? '2710100011',
  });
  const receipts = options.receipts ?? (await unpaidOf(HAMLET_COLLECTOR_ID));
  const { service, sent } = recordingService();
  // The bank choice lies under the slips page so that a test can see which page remains once the
  // notifier removes its own route.
  void env.h.navigator.push({ kind: 'page', settings: { name: '/ChonNganHangScreen' }, build: () => null });
  void env.h.navigator.push({
    kind: 'page',
    settings: { name: '/TaoGntPNNScreen' },
    build: () => null,
    notifier: (ctx) =>
      new TaoGntNotifier(ctx as PageContext<unknown>, {
        service: () => service,
        storedUser: async () => GlobalUtils.userInfo,
        openRegistrationChange: options.registration ?? (() => {}),
      }),
  });
  // The slips page was pushed last, so the current route is the one whose factory builds the
  // notifier with the test's dependencies.
  const n = env.h.navigator.currentRoute!.notifier(TaoGntNotifier);
  // Waiting here means that both the slips and the user are loaded when open() returns, so a test
  // may call saveInfo at once.
  await n.initArgs({ ListSoThue: receipts, ListSoThueNTModel: bundle, TongTien: options.total ?? '1500000' });
  return { n, sent, receipts };
}

/**
 * Reads the slips from the stream rather than from the notifier's field, so the checks see what
 * the page is given. A loading, empty or failed state counts as no slips.
 */
const slipsOf = (n: TaoGntNotifier) => currentData(n.stream) ?? [];
const pages = () =>
  recordingUi()
    .callsOf('successPageSpec')
    .map(([p]) => p as SuccessPageProps);

/** Pays a slip with a code, and waits for the result page. */
async function pay(n: TaoGntNotifier, slip: DsachCtu | undefined, code = BANK_OTP) {
  // slipsOf(n)[0] is undefined when the loading gave nothing; stopping here names that cause
  // instead of a later timeout.
  if (!slip) throw new Error('no slip');
  // The answer is queued before saveInfo because the code sheet opens while saveInfo runs.
  recordingUi().answer('buildAuthenticOtp', code);
  // One test may pay several slips and the result pages add up, so the wait is for one page more
  // than before, not for just any page.
  const before = pages().length;
  await n.saveInfo(slip);
  await env.h.settle();
  await expect.poll(() => pages().length).toBeGreaterThan(before);
  return pages().at(-1) as SuccessPageProps;
}

describe('TaoGntNotifier: the slips', () => {
  it('asks for the slips of the receipts with each item placed in its province, and shows them in order', async () => {
    const { n, sent, receipts } = await open();
    // Flattens the receipts of the first slips request into one list of items, whatever receipt
    // each belongs to.
    const items = ((sent.traCuuGNT?.[0]?.lstBienLai ?? []) as JsonObject[]).flatMap((r) => r.lstSoThue as JsonObject[]);
    expect(items.map((i) => i.dbhc_tinh)).toEqual(['27', '27', '27', '27']);
    // The receipts on the bank choice keep it.
    expect(receipts[0]?.lstSoThue?.[0]?.dbhc_tinh).toBe('27');
    // Each row is a slip's amount with the ids of its items: three items make up the first slip of
    // 1,000,000 and one makes up the second of 500,000. Both the order of the slips and that of
    // the items count.
    expect(slipsOf(n).map((s) => [s.soTienPhaiNop, s.danh_sach.map((i) => i.dsachId)])).toEqual([
      ['1000000', ['KT0101', 'KT0102', 'KT0105']],
      ['500000', ['KT0106']],
    ]);
  });

  // The three answers part ways in getGNT: a code other than "00" is empty without a look at the
  // list, "00" goes by the length of the list, and an answer the service cannot accept becomes the
  // error text.
  it.each([
    [
      'another code: "Không có dữ liệu"',
      () => Response.json({ responseCode: '01', dsachCtu: [] }),
      { kind: 'empty', message: null },
    ],
    [
      '"00" without slips: empty',
      () => Response.json({ responseCode: '00', dsachCtu: [] }),
      { kind: 'empty', message: null },
    ],
    [
      'an answer without its list: the error text',
      () => Response.json({ responseCode: '00' }),
      { kind: 'error', message: FAILED_TEXT },
    ],
  ])('%s', async (_, answer, state) => {
    env.sandbox.override('/api/initCtuBienLai', answer);
    const { n } = await open();
    // The loading state was added first; latest shows that it has been replaced by the outcome.
    expect(n.stream.latest).toEqual({ kind: 'value', value: state });
  });
});

describe('TaoGntNotifier: paying a slip', () => {
  it('pays the first slip for the unit, confirms the code with its items, and lowers the total', async () => {
    const { n, sent } = await open();
    const [first] = slipsOf(n);
    const page = await pay(n, first);
    // The slip's amount is text, the record's a number. The collector stands in mst_nthay as the
    // one who pays, while the tax belongs to the unit named in ThongTinBienLai.
    expect(sent.saveInfo?.[0]).toMatchObject({
      SoTien: 1000000,
      mst_nthay: COLLECTOR,
      maNganHang: BOTH_BANK,
      soTaiKhoan_The: '2710100011',
      maCqtUNT: '27101',
      ThongTinBienLai: { mst: '2300100010', hoTenNguoiNop: 'Ủy ban nhân dân Phường Suối Hoa', maLoaiHinhThue: '03' },
    });
    const confirmation = sent.saveInfoOtp?.[0] ?? {};
    // Comparing the keys as arrays fixes their order as well as their names, and an extra key
    // fails too.
    expect(Object.keys(confirmation)).toEqual([...RECEIPT_OTP_KEYS]);
    // The slip shows three items (KT0101, KT0102, KT0105) but four ids are confirmed: KT0103 and
    // KT0104 appear in place of KT0102. The confirmation therefore cannot be built from the shown
    // ids alone.
    expect(confirmation).toMatchObject({
      tin: COLLECTOR,
      mstDuocNopThay: '2300100010',
      otp: BANK_OTP,
      is_qrcode: '',
      isNopThueBienLai: 'Y',
      lstId: ['KT0101', 'KT0103', 'KT0104', 'KT0105'],
      maCqtUNT: '27101',
    });
    expect(recordingUi().callsOf('buildAuthenticOtp')[0]?.[0]).toMatchObject({ securityType: SecurityType.SMS });
    expect(page).toMatchObject({
      resultStatus: 'SUCCESS',
      resultTitle: 'Thành công',
      resultSubTitle: '1,000,000 VND',
      showHomeButton: true,
      showSecondButton: true,
      secondButtonText: CONTINUE_TEXT,
    });
    expect(page.resultRows).toEqual([
      { label: 'Tên người nộp', value: 'Ủy ban nhân dân Phường Suối Hoa' },
      { label: 'Số tài khoản/Số thẻ', value: '2710100011' },
      { label: 'NH thanh toán', value: 'Ngân hàng TMCP Cửu Long' },
      { label: 'Phí giao dịch của ngân hàng', value: '3,300 VND' },
    ]);
    // 1,500,000 less the paid 1,000,000 leaves 500,000, which is also the amount of the one slip
    // still listed.
    expect([n.tongTien, slipsOf(n).map((s) => s.soTienPhaiNop)]).toEqual(['500000', ['500000']]);
    // The paid slip's receipts are paid now; the one left is not.
    expect((await unpaidOf(HAMLET_COLLECTOR_ID)).map((r) => r.soBienLai)).toEqual(['BL00000203']);
  });

  it('three slips of 500,000 under a total of 1,500,000: each paid one leaves, and the last page offers no more', async () => {
    // Going through the model and back gives the item all the fields the model writes, so only
    // those that matter here are spelled out.
    const item = (id: string) =>
      SoThue.toJson(SoThue.fromJson({ dsachId: id, ma_tmuc: '1602', ma_dbhc: '09208', soTienPhaiNop: '500000' }));
    const slip = (id: string, amount: string) => ({ danh_sach: [item(id)], soTienPhaiNop: amount });
    // The first amount is written "500000.0" on purpose: it must still count as whole đồng, be
    // sent as 500000 and lower the total like the other two.
    env.sandbox.override('/api/initCtuBienLai', () =>
      Response.json({
        responseCode: '00',
        dsachCtu: [slip('A', '500000.0'), slip('B', '500000'), slip('C', '500000')],
      }),
    );
    const { n, sent } = await open();
    const seen: [string, boolean | undefined][] = [];
    for (let i = 0; i < 3; i++) {
      // The first slip is read again in each round, because the one just paid has left the list
      // and the next has moved up.
      const page = await pay(n, slipsOf(n)[0]);
      seen.push([n.tongTien, page.showSecondButton]);
    }
    // The total falls 1,500,000, 1,000,000, 500,000, 0. After the third payment no slip is left,
    // so the button for paying on is hidden.
    expect(seen).toEqual([
      ['1000000', true],
      ['500000', true],
      ['0', false],
    ]);
    expect(sent.saveInfo?.map((r) => r.SoTien)).toEqual([500000, 500000, 500000]);
    expect(sent.saveInfoOtp?.map((r) => r.lstId)).toEqual([['A'], ['B'], ['C']]);
    expect(n.stream.latest).toEqual({ kind: 'value', value: { kind: 'empty', message: null } });
  });

  it('a refused code without a message shows "FAIL" with the registration text; the slip and the total stay', async () => {
    env.sandbox.override('/api/luuThongTinOTP', () => Response.json({ responseCode: 'TAXPAYOTP01' }));
    const { n } = await open();
    const page = await pay(n, slipsOf(n)[0], '11111111');
    expect(page).toMatchObject({
      resultStatus: 'FAIL',
      resultTitle: REGISTRATION_FALLBACK_TEXT,
      showSecondButton: true,
    });
    // Only "TAXPAYOTP00" changes the list and the total, so after "TAXPAYOTP01" both slips and the
    // 1,500,000 remain and can be tried again.
    expect([n.tongTien, slipsOf(n).length]).toEqual(['1500000', 2]);
  });

  // No override here: the sandbox itself answers these codes, each with a message of its own.
  it.each([
    ['a wrong code', '11111111'],
    ['the code that makes the bank drop the transaction', BANK_OTP_EXPIRED],
  ])("%s: the result page says what the bank said, not the app's fallback", async (_, code) => {
    const { n } = await open();
    const page = await pay(n, slipsOf(n)[0], code);
    expect(page.resultStatus).toBe('FAIL');
    // The next check alone would also pass if the fixture's message were one of the app's general
    // texts, so those are ruled out first.
    expect(page.resultTitle).not.toMatch(/^(Lỗi hệ thống , vui lòng thử lại sau|Thất bại)$/);
    expect(page.resultTitle).toBe(
      code === BANK_OTP_EXPIRED ? paymentAnswers.otpExpired.message : paymentAnswers.otpWrong.message,
    );
  });

  // The first two rows show that the kind is matched without regard to case or surrounding spaces.
  it.each([
    [' sms ', SecurityType.SMS],
    ['smart_otp', SecurityType.SMART_OTP],
    ['', SecurityType.SMART_UNLOCK],
  ])('the bank’s code kind %o opens the %s sheet', async (loaiOTP, kind) => {
    // The reference maThamChieu has to be in the answer: without it the payment ends with the
    // general text and no sheet opens.
    env.sandbox.override('/api/luuCtuBienLai', () =>
      Response.json({
        responseCode: 'TAXPAY00',
        magdich: 'TP1',
        maThamChieu: 'TC1',
        loaiOTP,
        smartOTPUnlockCode: 'U1',
      }),
    );
    const { n } = await open();
    await n.saveInfo(slipsOf(n)[0] as DsachCtu);
    expect(recordingUi().callsOf('buildAuthenticOtp')).toEqual([
      [expect.objectContaining({ securityType: kind, smartOTPUnlockCode: 'U1', isNoSlitTextField: true })],
    ]);
  });
});

describe('TaoGntNotifier: a slip that is not paid', () => {
  /** The first slip with one field of its first item changed. */
  async function withFirstItem(values: Record<string, unknown>, slipValues: Partial<DsachCtu> = {}) {
    const s = await open();
    const [first] = slipsOf(s.n);
    if (!first?.danh_sach[0]) throw new Error('no slip');
    Object.assign(first.danh_sach[0], values);
    Object.assign(first, slipValues);
    return { ...s, slip: first };
  }

  // The first two rows stop at the area check. The last two pass it and stop because no record can
  // be built from the amount: "15O0000" is not a number and 0 is nothing to pay.
  it.each([
    ['an item placed only by district ("27h10")', { ma_dbhc: '27h10' }, {}, AREA_REFUSED],
    ['an item without an area', { ma_dbhc: null }, {}, AREA_REFUSED],
    ['a slip amount with a letter O', {}, { soTienPhaiNop: '15O0000' }, FAILED_TEXT],
    ['a slip of 0', {}, { soTienPhaiNop: '0' }, FAILED_TEXT],
  ])('%s: stops with its message and posts nothing', async (_, item, slip, message) => {
    const { n, sent, slip: first } = await withFirstItem(item, slip);
    await n.saveInfo(first);
    expect(recordedAlerts()).toEqual([message]);
    // A call that was never made has no entry in sent, hence undefined rather than an empty array.
    expect(sent.saveInfo).toBeUndefined();
  });

  it('a bank without a mobile address closes the slips page over the bank choice and says so', async () => {
    const { n, sent } = await open({ bankCode: ACCOUNT_BANK });
    await n.saveInfo(slipsOf(n)[0] as DsachCtu);
    expect(env.h.names()).not.toContain('/TaoGntPNNScreen');
    expect(env.h.names()).toContain('/ChonNganHangScreen');
    expect(recordingUi().callsOf('showDialogUtil')).toEqual([[NO_PAYMENT_BANK]]);
    expect(sent.saveInfo).toBeUndefined();
  });

  it('an accepted record without a reference: the general text instead of the code sheet', async () => {
    env.sandbox.override('/api/luuCtuBienLai', () =>
      Response.json({ responseCode: 'TAXPAY00', magdich: 'TP1', loaiOTP: 'SMS' }),
    );
    const { n, sent } = await open();
    await n.saveInfo(slipsOf(n)[0] as DsachCtu);
    await env.h.settle();
    expect(recordedAlerts()).toEqual([FAILED_TEXT]);
    expect(recordingUi().callsOf('buildAuthenticOtp')).toEqual([]);
    // The record was accepted but no code was confirmed, so the slip counts as unpaid and both
    // stay listed.
    expect([sent.saveInfoOtp, slipsOf(n).length]).toEqual([undefined, 2]);
  });

  // The account number picks the sandbox's answer to the saving, so these refusals need no
  // override.
  it.each([
    ['a refusal with its message', PAYMENT_TRIGGERS.refused, paymentAnswers.refused.message],
    [
      'a refusal without a message: the registration text of its code',
      PAYMENT_TRIGGERS.refusedSilently,
      REGISTRATION_FALLBACK_TEXT,
    ],
  ])('%s', async (_, stk, message) => {
    const { n } = await open({ stk });
    await n.saveInfo(slipsOf(n)[0] as DsachCtu);
    await env.h.settle();
    expect(recordedAlerts()).toEqual([message]);
  });

  it('"TRACUU03": the two-button alert leads to the change of the registration data', async () => {
    const opened: DialogHost[] = [];
    const { n } = await open({ stk: PAYMENT_TRIGGERS.registrationChange, registration: (host) => opened.push(host) });
    await n.saveInfo(slipsOf(n)[0] as DsachCtu);
    const [[message, options]] = recordingUi().callsOf('showDialogAlertError') as [
      [string, { isCancel?: boolean; onOk?: () => void }],
    ];
    expect([message, options.isCancel]).toEqual([paymentAnswers.registrationChange.message, true]);
    // The recording UI only notes the alert and presses nothing, so the test runs the confirm
    // callback itself.
    options.onOk?.();
    expect(opened).toHaveLength(1);
  });

  it('a card bank answers with its Smart OTP kind', async () => {
    const { n } = await open({ bankCode: CARD_BANK, stk: '9704' });
    await n.saveInfo(slipsOf(n)[0] as DsachCtu);
    expect(recordingUi().callsOf('buildAuthenticOtp')[0]?.[0]).toMatchObject({
      securityType: SecurityType.SMART_OTP,
      smartOTPUnlockCode: 'BM-2468',
    });
  });
});
