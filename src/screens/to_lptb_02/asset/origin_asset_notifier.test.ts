/*
 * Tests the origin step's notifier: the address, the two tax-code checks, the required fields and
 * the values written to the declaration. Each test opens the step for a signed-in taxpayer through
 * open(), which also waits for the address prefill, or for its error dialog when a refusal is
 * expected. Requests are recorded on the way, pickers are answered beforehand, and text is put
 * straight into the row controllers. Because that does not count as leaving a field, a test calls
 * onTaxCodeLeft itself to start a check.
 */
import { describe, expect, it, vi } from 'vitest';
import { BaseToKhai } from '../../../core/model/base_to_khai';
import type { To02LptbArguments } from '../../../core/model/lptb_screen_arguments';
import { To02LptbModel } from '../../../core/model/to_02_lptb_model';
import { sandboxHarness } from '../../../core/testing/http_harness';
import { recordingUi } from '../../../core/testing/recording_ui';
import { clock } from '../../../core/utils/clock';
import { commitTypedDate } from '../../../core/widgets/form/text_pipeline';
import { LePhiTruocBaService } from '../le_phi_truoc_ba_service';
import {
  answerOf,
  closeMessage,
  messages,
  pushPage,
  RecordingForward,
  SO_DINH_DANH,
  signInTaxpayer,
} from '../lptb_test_support';
import { REGISTRATION_SUMMARY_TARGET } from '../vehicle/vehicle_info_notifier';
import { INVOICE_TAX_CODE_TARGET, ORIGIN_MESSAGES, OriginAssetNotifier, WRONG_TAX_CODE } from './origin_asset_notifier';

const env = sandboxHarness();

/**
 * Notes each invoice request and then lets the real method run, so a test can see what was sent
 * while the sandbox still decides the answer.
 */
class RecordingService extends LePhiTruocBaService {
  readonly bodies: object[] = [];
  override getDataMstHoaDon(body: Parameters<LePhiTruocBaService['getDataMstHoaDon']>[0]) {
    this.bodies.push(body);
    return super.getDataMstHoaDon(body);
  }
}

async function open(forward = new RecordingForward(), { refused = false } = {}) {
  await signInTaxpayer(env.h);
  const envelope = new BaseToKhai(To02LptbModel, { content: To02LptbModel.fromJson({ ctI15: '500000000' }) });
  const service = new RecordingService();
  const { n, ctx } = pushPage(
    env.h,
    '/OriginAssetScreen',
    { To02Lptb: envelope },
    (c) => new OriginAssetNotifier(c, { forward, service }),
  );
  // The prefill is started by hand and its promise kept, so the code below can wait either for its
  // end or for the dialog.
  const address = n.getAddressInfo();
  // A refused summary's dialog stays open, and the prefill with it.
  if (refused) await vi.waitFor(() => expect(env.h.dialogs()).toHaveLength(1));
  else await address;
  return { n, ctx, envelope, forward, service, ui: recordingUi() };
}

const text = (row: { controller?: { text: string } }) => row.controller?.text ?? '';
const set = (row: { controller?: { text: string } }, value: string) => {
  if (row.controller) row.controller.text = value;
};

/** Fills every row with a valid entry (the seller through its lookup). */
async function fill(o: Awaited<ReturnType<typeof open>>) {
  const { n, ui } = o;
  set(n.sellerTaxCode, '0100000001');
  await n.onTaxCodeLeft(n.sellerTaxCode);
  // Months count from 0, so this is 20 February 2026. Each answer is placed before the call that
  // uses it.
  ui.answer('selectDateValue', new Date(2026, 1, 20));
  await n.onSelectDate(n.transferDate);
  ui.answer('openBottomSheetCustom', 1);
  await n.onSelectTemplate();
  set(n.symbol, 'C26TAA');
  set(n.number, '00001234');
  ui.answer('selectDateValue', new Date(2026, 1, 21));
  await n.onSelectDate(n.invoiceDate);
}

describe('the address', () => {
  it("starts with the taxpayer's own registered address", async () => {
    const { n, forward } = await open();
    expect(forward.sentTo(REGISTRATION_SUMMARY_TARGET)).toEqual([
      { targetPath: REGISTRATION_SUMMARY_TARGET, soDinhDanh: SO_DINH_DANH, mstDn: '8012345677' },
    ]);
    expect(text(n.address)).toBe('12 Lê Lợi, Phường Cửa Nam, Thành phố Hà Nội');
  });

  it('joins only the parts that are there', async () => {
    const forward = new RecordingForward();
    // The answer has to be in place before open(), which sends the summary request during the
    // prefill.
    forward.answers.set(
      REGISTRATION_SUMMARY_TARGET,
      answerOf({ status: '00', data: { diachi: { DIA_CHI: '12 Lê Lợi', PHUONG_XA: '', TINH_TP: 'TP Hồ Chí Minh' } } }),
    );
    const { n } = await open(forward);
    expect(text(n.address)).toBe('12 Lê Lợi, TP Hồ Chí Minh');
  });

  it('says why when the summary is refused, or the default text when it carries none', async () => {
    const forward = new RecordingForward();
    forward.answers.set(REGISTRATION_SUMMARY_TARGET, answerOf({}));
    const { n } = await open(forward, { refused: true });
    expect(env.h.dialogs().map((d) => d.message)).toEqual(['Có lỗi xảy ra vui lòng thử lại sau!']);
    expect(text(n.address)).toBe('');
  });
});

describe('the tax codes', () => {
  it('refuses a nine-digit invoice tax code on leaving it, empties only that field and sends nothing', async () => {
    const { n, service } = await open();
    set(n.sellerTaxCode, '0100000001');
    set(n.sellerName, 'Công ty TNHH Ô tô Sao Việt');
    set(n.invoiceTaxCode, '123456789');
    // Not awaited yet, because the call ends only after the message is closed; awaiting it here
    // would hang the test.
    const left = n.onTaxCodeLeft(n.invoiceTaxCode);
    await vi.waitFor(() => expect(messages(env.h)).toEqual([WRONG_TAX_CODE]));
    // The field empties once the message is closed.
    expect(text(n.invoiceTaxCode)).toBe('123456789');
    closeMessage(env.h);
    await left;
    expect([text(n.invoiceTaxCode), text(n.sellerTaxCode), text(n.sellerName)]).toEqual([
      '',
      '0100000001',
      'Công ty TNHH Ô tô Sao Việt',
    ]);
    // The nine digits are refused before any request is made, so the recorder stays empty.
    expect(service.bodies).toEqual([]);
  });

  it('fills the name of a known seller and keeps the address; an unknown one empties both fields', async () => {
    const { n, forward } = await open();
    set(n.sellerTaxCode, '0100000001');
    await n.onTaxCodeLeft(n.sellerTaxCode);
    expect([text(n.sellerName), text(n.address)]).toEqual([
      'Công ty TNHH Ô tô Sao Việt',
      '12 Lê Lợi, Phường Cửa Nam, Thành phố Hà Nội',
    ]);
    // The first summary request was the address prefill, so the seller's lookup is the last one,
    // sent with the typed code.
    expect(forward.sentTo(REGISTRATION_SUMMARY_TARGET).at(-1)).toEqual({
      targetPath: REGISTRATION_SUMMARY_TARGET,
      soDinhDanh: SO_DINH_DANH,
      mstDn: '0100000001',
    });
    set(n.sellerTaxCode, '0199999999');
    // Not awaited, as the dialog stays open. Both fields are already empty at that point, unlike
    // the invoice code above, which is emptied only after its message closes.
    void n.onTaxCodeLeft(n.sellerTaxCode);
    await vi.waitFor(() => expect(env.h.dialogs()).toHaveLength(1));
    expect([text(n.sellerTaxCode), text(n.sellerName)]).toEqual(['', '']);
    expect(env.h.dialogs().map((d) => d.message)).toEqual(['Không tìm thấy thông tin người nộp thuế.']);
  });

  it.each([
    ['a known code', '0100000001', '0100000001', []],
    ['an unknown code', '0199999999', '', ['Mã số thuế không tồn tại trên hệ thống.']],
    ['a closed code', '0100000099', '', ['Mã số thuế đã chấm dứt hoạt động.']],
  ])('checks the invoice tax code: %s', async (_, code, kept, dialogs) => {
    const { n, service } = await open();
    set(n.invoiceTaxCode, code);
    const check = n.onTaxCodeLeft(n.invoiceTaxCode);
    // Cases that end in a dialog wait for it to appear; the call itself is awaited only when no
    // dialog is expected.
    if (dialogs.length > 0) await vi.waitFor(() => expect(env.h.dialogs()).toHaveLength(dialogs.length));
    else await check;
    expect(service.bodies).toEqual([{ targetPath: INVOICE_TAX_CODE_TARGET, app: 'MIVO', tranType: 'DKT', mst: code }]);
    expect(text(n.invoiceTaxCode)).toBe(kept);
    expect(env.h.dialogs().map((d) => d.message)).toEqual(dialogs);
  });

  it('ends the invoice check silently when no answer comes', async () => {
    const { n } = await open();
    // The reply is plain text in place of the usual answer; a check that gets no usable result
    // must leave the typed code in its field.
    env.sandbox.override('/api/forwardHDDT', (c) => c.text('ERROR500'));
    set(n.invoiceTaxCode, '0100000001');
    await n.onTaxCodeLeft(n.invoiceTaxCode);
    await env.h.settle();
    expect(text(n.invoiceTaxCode)).toBe('0100000001');
  });
});

type Clear = (n: OriginAssetNotifier) => void;
/**
 * Each entry undoes one field of a complete form, so the expected message can come only from that
 * field. The invoice tax code has no entry: fill() leaves it empty and the step still goes on.
 */
const missing: readonly (readonly [string, Clear, string])[] = [
  ['the seller tax code', (n) => set(n.sellerTaxCode, ' '), ORIGIN_MESSAGES.sellerTaxCode],
  ['the address', (n) => set(n.address, '  '), ORIGIN_MESSAGES.address],
  [
    'the transfer date',
    (n) => {
      n.transferDate.valueSelected = undefined;
    },
    ORIGIN_MESSAGES.transferDate,
  ],
  [
    'the template',
    (n) => {
      n.template = null;
    },
    ORIGIN_MESSAGES.template,
  ],
  ['the symbol', (n) => set(n.symbol, ''), ORIGIN_MESSAGES.symbol],
  ['the number', (n) => set(n.number, ''), ORIGIN_MESSAGES.number],
  [
    'the invoice date',
    (n) => {
      n.invoiceDate.valueSelected = undefined;
    },
    ORIGIN_MESSAGES.invoiceDate,
  ],
];

describe('the bottom button', () => {
  it.each(missing)('asks for %s', async (_, clear, message) => {
    const o = await open();
    await fill(o);
    clear(o.n);
    expect(o.n.validForm()).toBe(message);
  });

  // A day typed and refused (it does not exist, or lies after today) is named as not valid, not as missing.
  it.each([
    ['the transfer date', (n: OriginAssetNotifier) => n.transferDate, '31/02/2026'],
    ['the invoice date', (n: OriginAssetNotifier) => n.invoiceDate, '01/01/3000'],
  ])('names %s typed and refused as not valid', async (_, rowOf, typed) => {
    const o = await open();
    await fill(o);
    const row = rowOf(o.n);
    // fill() has already picked a valid date, so this also shows that a refused entry does not
    // leave the earlier date in force.
    commitTypedDate(row, typed);
    expect(o.n.validForm()).toBe(`${row.title} không hợp lệ`);
  });

  it('offers the templates 1 to 6 and days up to today', async () => {
    const o = await open();
    await fill(o);
    const [[sheet]] = o.ui.callsOf('openBottomSheetCustom') as [[{ list: string[] }]];
    expect(sheet.list).toEqual(['1', '2', '3', '4', '5', '6']);
    // Two calls are expected, one for each date row. Comparing day strings leaves out the time of
    // day, which differs between one clock reading and the next.
    const dayOptions = o.ui.callsOf('selectDateValue').map((c) => (c[1] as { maxValue: Date }).maxValue.toDateString());
    expect(dayOptions).toEqual([clock.now().toDateString(), clock.now().toDateString()]);
  });

  it('waits for a seller lookup under way, then writes the origin and opens the declared-subject step', async () => {
    const o = await open();
    await fill(o);
    // Emptied so that the name checked below can come only from the second lookup.
    set(o.n.sellerName, '');
    set(o.n.sellerTaxCode, '0300000002');
    // Started but not awaited: onBottomPressed has to wait for it, or the record would be written
    // without the new seller's name.
    void o.n.onTaxCodeLeft(o.n.sellerTaxCode);
    await o.n.onBottomPressed();
    expect(env.h.names().at(-1)).toBe('/LptbDoiTuongKsScreen');
    const handed = (o.ctx.navigator.currentRoute!.settings.arguments as To02LptbArguments).To02Lptb;
    expect(handed.content).toBe(o.envelope.content);
    // Position 1 in the template list is stored as `2`, and the picked dates become day/month/year
    // text. The empty invoice tax code is written as an empty string, and the value from the
    // earlier step is still there because the content object is shared.
    expect(To02LptbModel.toJson(handed.content!)).toMatchObject({
      ct2Dc: '12 Lê Lợi, Phường Cửa Nam, Thành phố Hà Nội',
      ct3Td: '20/02/2026',
      ct1Tccn: 'Công ty Cổ phần Xe máy Hoa Sen',
      mst_nguonGocTaiSan: '0300000002',
      mstGhiTrenHDon: '',
      ctI16: '2',
      ctI17: 'C26TAA',
      ctI18: '00001234',
      ctI19: '21/02/2026',
      ctI15: '500000000',
    });
  });
});
