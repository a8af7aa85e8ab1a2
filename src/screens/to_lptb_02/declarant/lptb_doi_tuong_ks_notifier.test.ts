/*
 * Exercises the owner's declaration step against a sandbox backend: the tax-code lookup, the
 * choice of the CCCD and the address, the offer to change registration data, the form checks, and
 * the members written before the price check. open signs a taxpayer in, pushes the page with a
 * vehicle and awaits start; ownDeclaration then fills a complete form for oneself.
 * RecordingForward keeps the requests sent and can be given canned answers by target path. Several
 * notifier calls finish in the background, so the tests poll with vi.waitFor where an awaited call
 * is not enough.
 */
import { describe, expect, it, vi } from 'vitest';
import { TraCuuNopThuaService } from '../../../core/common_service/tra_cuu_nop_thua_service';
import { BaseToKhai } from '../../../core/model/base_to_khai';
import type { To02LptbArguments } from '../../../core/model/lptb_screen_arguments';
import { ThongTinDkTModel } from '../../../core/model/thong_tin_dkt_model';
import { To02LptbModel } from '../../../core/model/to_02_lptb_model';
import { sandboxHarness } from '../../../core/testing/http_harness';
import { recordingUi } from '../../../core/testing/recording_ui';
import { clock } from '../../../core/utils/clock';
import { TypeAction } from '../../../core/utils/enumerations';
import { KIND_NOT_ALLOWED } from '../../../core/utils/registration_change';
import { registrationChangeDeps } from '../../../core/utils/registration_change_deps';
import { commitTypedDate } from '../../../core/widgets/form/text_pipeline';
import { PRICE_CHECK_TARGET } from '../asset/price_check';
import { answerOf, pushPage, RecordingForward, signInTaxpayer, TIN } from '../lptb_test_support';
import { DECLARANT_MESSAGES } from './declarant_rows';
import {
  DATA_HUB_TARGET,
  LptbDoiTuongKsNotifier,
  NO_CCCD,
  readIssueDate,
  WRONG_TAX_CODE_FORMAT,
} from './lptb_doi_tuong_ks_notifier';

const env = sandboxHarness();

// The change of registration data asks the menu state; the sandbox individual never gets that far.
const noPreparation = () => ({ initTMau03: async () => undefined, initTMau05: async () => undefined });
// Set for the whole module; the one test that swaps it puts it back in finally.
registrationChangeDeps.use(noPreparation);

/**
 * A function, so that each page gets a fresh model: the notifier writes into the content it is
 * handed.
 */
const vehicle = () =>
  To02LptbModel.fromJson({
    ctI1_ma: '0201',
    ctI2_ten: 'KAZE',
    ctI3_ten: 'Kaze Touring',
    ctI4_ma: 'JP',
    ctI6_ten: '2487',
    ctI8_ma: 'CN',
    ctI15: '850000000',
    maTKhai: '900',
  });

async function open(forward = new RecordingForward(), loaiNNT = '0100') {
  // Sign-in comes first because start reads the stored user, whose kind decides the address
  // choices.
  await signInTaxpayer(env.h, loaiNNT);
  const envelope = new BaseToKhai(To02LptbModel, { content: vehicle() });
  const { n, ctx } = pushPage(
    env.h,
    '/LptbDoiTuongKsScreen',
    { To02Lptb: envelope },
    (c) => new LptbDoiTuongKsNotifier(c, { forward, catalogue: new TraCuuNopThuaService() }),
  );
  await n.start();
  return { n, ctx, envelope, forward, ui: recordingUi() };
}

const set = (row: { controller?: { text: string } }, value: string) => {
  if (row.controller) row.controller.text = value;
};

/** Declares for oneself: the lookup, the first address of the question, the contacts. */
async function ownDeclaration(o: Awaited<ReturnType<typeof open>>) {
  // Queued before the mode changes, since changeTypeAction goes on to the question by itself.
  // Index 1 is 'Tạm trú', hence the chonDiaChi 'DCCT' expected further down.
  o.ui.answer('openDialogGroupedChoice', 1);
  await o.n.changeTypeAction(TypeAction.tuKhai);
  // changeTypeAction does not wait for the address, so the commune, and after it the office, must
  // land before a test goes on.
  await vi.waitFor(() => expect(o.n.commune?.maXa).toBe('10101'));
  await vi.waitFor(() => expect(o.n.office?.maCqThue).toBe('10101'));
  set(o.n.rows.phone, '0912345678');
  set(o.n.rows.email, 'an.nguyen@example.vn');
}

describe('the lookup', () => {
  it('refuses a tax code of the wrong length and sends a trimmed one of ten characters', async () => {
    const { n, forward } = await open();
    await n.changeTypeAction(TypeAction.khaiThay);
    // Eleven characters: the length check refuses them, and no request goes out.
    set(n.taxCode, '01012345678');
    // The refusal awaits its alert, so the call is left running and the dialog is polled for.
    void n.getThongTinMST();
    await vi.waitFor(() => expect(env.h.dialogs().map((d) => d.message)).toEqual([WRONG_TAX_CODE_FORMAT]));
    expect(forward.sentTo(DATA_HUB_TARGET)).toEqual([]);
    // A space on either side of ten digits: the code passes the length check once trimmed.
    set(n.taxCode, ' 0101234567 ');
    void n.getThongTinMST();
    await vi.waitFor(() => expect(forward.sentTo(DATA_HUB_TARGET)).toHaveLength(1));
    expect(forward.sentTo(DATA_HUB_TARGET)[0]).toEqual({
      targetPath: '/int-datahub-service/api/get-tdtt-dkt',
      mst: '0101234567',
      app: 'MIVO',
      tranType: 'DKT',
    });
  });

  it('chooses the CCCD among the documents, keeps its picker disabled and leaves a date off the calendar empty', async () => {
    const forward = new RecordingForward();
    // The second document is typed 'cccd' in lower case and dated 31 February, so the match must
    // ignore case and the date must come out undefined.
    const body = {
      TEN_NNT: 'Trần Văn Bình',
      DKT_GIAY_TO: [
        { LOAI: 'CMND', SO_GIAY_TO: '1' },
        { LOAI: 'cccd', SO_GIAY_TO: '079203000111', NGAY_CAP: '31/02/2024' },
      ],
      DKT_DIA_CHI: [{ LOAI: 'DCHK', DIA_CHI: '5 Hàng Bài', MA_TINH: '101', MA_XA: '10101' }],
    };
    // The record travels as JSON text inside data, under BODY.
    forward.answers.set(DATA_HUB_TARGET, answerOf({ status: '00', data: JSON.stringify({ BODY: body }) }));
    const o = await open(forward);
    o.ui.answer('openDialogGroupedChoice', 0);
    await o.n.changeTypeAction(TypeAction.khaiThay);
    set(o.n.taxCode, '0300000111');
    await o.n.getThongTinMST();
    expect([o.n.document?.soGiayTo, o.n.documentRow.enabled, o.n.issueDate.valueSelected]).toEqual([
      '079203000111',
      false,
      undefined,
    ]);
    // Filled so that the issue date is the failure left for checkForm to report.
    set(o.n.issuePlace, 'Cục Cảnh sát');
    set(o.n.rows.phone, '0912345678');
    set(o.n.rows.email, 'binh@example.vn');
    // The address is still being looked up after getThongTinMST returns.
    await vi.waitFor(() => expect(o.n.office).not.toBeNull());
    expect(o.n.checkForm()).toBe(DECLARANT_MESSAGES.issueDate);
    // Typed and refused (a day that does not exist, or one after today), the day is named as not valid.
    for (const typed of ['31/02/2020', `01/01/${clock.now().getFullYear() + 1}`]) {
      commitTypedDate(o.n.issueDate, typed);
      expect(o.n.checkForm()).toBe(`${o.n.issueDate.title} không hợp lệ`);
    }
  });

  it.each([
    ['a CCCD without its number', '0101234567'],
    ['only an identity card', '0101234568'],
  ])('stops at %s with the registration-data message', async (_, mst) => {
    // These two codes get their records from the sandbox, not from a canned answer.
    const o = await open();
    await o.n.changeTypeAction(TypeAction.khaiThay);
    set(o.n.taxCode, mst);
    await o.n.getThongTinMST();
    await vi.waitFor(() => expect(env.h.dialogs().map((d) => d.message)).toEqual([NO_CCCD]));
    expect(o.n.taxCode.controller?.text).toBe('');
    // checkDKT returned false, so lookUp did not reach the address question.
    expect(o.ui.callsOf('openDialogGroupedChoice')).toEqual([]);
  });

  it.each([
    [
      '0300',
      [
        { heading: 'Địa chỉ thường trú', labels: ['Thường trú', 'Tạm trú'] },
        { heading: 'Địa chỉ tạm trú', labels: ['Kinh doanh', 'Nhận Thông báo thuế'] },
      ],
    ],
    ['0100', [{ labels: ['Thường trú', 'Tạm trú'] }]],
  ] as const)('offers a taxpayer of kind %s its addresses in groups', async (kind, groups) => {
    // Kind '0300' counts as a household and sees four addresses under two headings; '0100' gets
    // the first two without a heading.
    const o = await open(new RecordingForward(), kind);
    o.ui.answer('openDialogGroupedChoice', 0);
    await o.n.changeTypeAction(TypeAction.tuKhai);
    const [[request]] = o.ui.callsOf('openDialogGroupedChoice') as [[{ groups: unknown }]];
    expect(request.groups).toEqual(groups);
    // The address it fills is looked up after the question; let it land before the next test signs in.
    await vi.waitFor(() => expect(o.n.office).not.toBeNull());
  });

  it('says so when the registered province is not in the catalogue', async () => {
    const o = await open();
    o.ui.answer('openDialogGroupedChoice', 0);
    await o.n.changeTypeAction(TypeAction.khaiThay);
    set(o.n.taxCode, '0101234569');
    await o.n.getThongTinMST();
    await vi.waitFor(() =>
      expect(env.h.dialogs().map((d) => d.message)).toEqual(['Không tìm thấy thông tin tỉnh thường trú']),
    );
    // setAddress sets the province to null before it reports, so no earlier choice survives.
    expect(o.n.province).toBeNull();
  });
});

describe('registration data without a numbered CCCD, declared for oneself', () => {
  async function refused(loaiNNT?: string) {
    const forward = new RecordingForward();
    const body = { TEN_NNT: 'Nguyễn Văn An', DKT_GIAY_TO: [{ LOAI: 'CCCD', SO_GIAY_TO: '' }] };
    forward.answers.set(DATA_HUB_TARGET, answerOf({ status: '00', data: JSON.stringify({ BODY: body }) }));
    // An undefined loaiNNT makes open fall back to its default '0100'.
    const o = await open(forward, loaiNNT);
    // Placed ahead of the mode change that raises the alert; the recorded options let a test call
    // the button callbacks directly.
    const alert = vi.spyOn(o.ui, 'showDialogAlertError');
    await o.n.changeTypeAction(TypeAction.tuKhai);
    const [, message, options] = alert.mock.calls[0] ?? [];
    expect([message, options?.isCancel, options?.isTB, options?.canPop]).toEqual([NO_CCCD, true, true, false]);
    return { ...o, options: options ?? {} };
  }

  it('clears the mode on "Hủy"', async () => {
    const o = await refused();
    o.options.onCancel?.();
    // The tax code was already emptied before the alert; onCancel itself resets the mode.
    expect([o.n.mode, o.n.taxCode.controller?.text]).toEqual([null, '']);
  });

  it('opens the change of registration data 200 ms after "Đồng ý"', async () => {
    const o = await refused();
    // Faked before onOk, which creates the timer. Just the two timeout functions are replaced, so
    // dates stay real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      o.options.onOk?.();
      expect(o.n.mode).toBeNull();
      vi.advanceTimersByTime(199);
      // One dialog so far, the CCCD alert; at 200 ms the change starts and brings the second.
      expect(env.h.dialogs()).toHaveLength(1);
      vi.advanceTimersByTime(1);
    } finally {
      vi.useRealTimers();
    }
    // The sandbox individual (kind "0100") may not change its registration data.
    await vi.waitFor(() => expect(env.h.dialogs().at(-1)?.message).toBe(KIND_NOT_ALLOWED));
  });

  it('opens the change as one of the registration-fee flow, not of a payment', async () => {
    const prepared = ThongTinDkTModel.fromJson({ responseCode: 'DKT00', thongTinDKT: { MST: TIN }, isMau05: 'Y' });
    // For this test initTMau05 answers with a prepared model, which lets the change reach its page
    // for a taxpayer of kind '0900'.
    registrationChangeDeps.use(() => ({ initTMau03: async () => undefined, initTMau05: async () => prepared }));
    try {
      const o = await refused('0900');
      o.options.onOk?.();
      await vi.waitFor(() => expect(env.h.names().at(-1)).toBe('/nhapsgtthaydoithongtinthue'));
      const model = o.ctx.navigator.currentRoute!.settings.arguments as ThongTinDkTModel;
      expect(model.type).toBe('DKT');
    } finally {
      registrationChangeDeps.use(noPreparation);
    }
  });
});

describe('the checks and the writing', () => {
  it.each([
    ['0112345678', DECLARANT_MESSAGES.wrongPhone],
    ['0912345678', ''],
  ])('takes the phone %s: %j', async (phone, message) => {
    const o = await open();
    await ownDeclaration(o);
    // Replaces the valid number ownDeclaration typed, leaving the phone as the one thing that can
    // fail.
    set(o.n.rows.phone, phone);
    expect(o.n.checkForm()).toBe(message);
  });

  it('asks for a mode first', async () => {
    const o = await open();
    expect(o.n.checkForm()).toBe(DECLARANT_MESSAGES.mode);
  });

  it('writes the declarant, prices the vehicle with "isXeDien" "true" and keeps the answer but its form code', async () => {
    const o = await open();
    await ownDeclaration(o);
    await o.n.tiepTuc();
    const [sent] = o.forward.sentTo(PRICE_CHECK_TARGET);
    expect(sent).toMatchObject({
      ctI2_ten: 'KAZE',
      maTinhNNT: '101',
      maPhuongXa: '10101',
      ctI7_ma: '',
      isXeDien: 'true',
    });
    expect(env.h.names().at(-1)).toBe('/LptbHoanThanhScreen');
    const handed = (o.ctx.navigator.currentRoute!.settings.arguments as To02LptbArguments).To02Lptb;
    // The same object, not an equal copy: the envelope is copied on opening, yet its content is
    // shared, so what the notifier writes shows in the caller's envelope too.
    expect(handed.content).toBe(o.envelope.content);
    // maTKhai is still the '900' the vehicle came with, although the other members of the price
    // answer are kept.
    expect(To02LptbModel.toJson(handed.content!)).toMatchObject({
      tin: '8012345677',
      tenNNT: 'Nguyễn Văn An',
      soCMND: '001090000001',
      ngayCap: '15/04/2021',
      chonDiaChi: 'DCCT',
      chonHinhThucKK: 'tukhai',
      isCCCD: 'true',
      nthay: false,
      dthoaiNNT: '0912345678',
      isCoGia: 'Y',
      maCQTNoiNop: '10101',
      maTKhai: '900',
      chuong: '757',
    });
  });

  it.each([
    ['n', '/LptbUpLoadFileScreen'],
    ['Y', '/LptbHoanThanhScreen'],
    [undefined, '/LptbHoanThanhScreen'],
  ])('goes on by the price flag %s to %s', async (isCoGia, route) => {
    const forward = new RecordingForward();
    // undefined stands for an answer without the flag, which goes on like 'Y'.
    forward.answers.set(PRICE_CHECK_TARGET, answerOf({ status: '00', data: isCoGia ? { isCoGia } : {} }));
    const o = await open(forward);
    await ownDeclaration(o);
    await o.n.tiepTuc();
    expect(env.h.names().at(-1)).toBe(route);
  });
});

describe('readIssueDate', () => {
  it.each([
    ['1/2/2022', '2022-02-01'],
    ['31/02/2024', undefined],
    ['2024-02-01', undefined],
  ])('reads %s as %s', (text, iso) => {
    const d = readIssueDate(text);
    // Built from the local parts, because toISOString converts to UTC and could show the day
    // before.
    const local =
      d && `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
    expect(local).toBe(iso);
  });
});
