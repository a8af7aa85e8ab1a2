/*
 * Runs the on-behalf declarant step and the attachments step in a sandbox app, with picker replies
 * set by the test and the back-end calls recorded. The first group covers the rules between
 * province, ward and address, the phone check, and where the price check leads. The second covers
 * the order of the attachment messages and the rows written to the declaration. Both rely on the
 * envelope object being filled in place, so a test can inspect the one it passed in.
 */
import { describe, expect, it } from 'vitest';
import { TraCuuNopThuaService } from '../../../core/common_service/tra_cuu_nop_thua_service';
import { BaseToKhai } from '../../../core/model/base_to_khai';
import type { To02LptbArguments } from '../../../core/model/lptb_screen_arguments';
import { DsTaiLieuDinhKem, To02LptbModel } from '../../../core/model/to_02_lptb_model';
import { sandboxHarness } from '../../../core/testing/http_harness';
import { recordingUi } from '../../../core/testing/recording_ui';
import { PRICE_CHECK_TARGET } from '../asset/price_check';
import { CHOOSE_FILE, CHOOSE_KIND, UpLoadFileNotifier } from '../filing/up_load_file_notifier';
import { answerOf, pushPage, RecordingForward, signInTaxpayer } from '../lptb_test_support';
import { LptbCaNhanKhaiThayNotifier, ON_BEHALF_MESSAGES } from './lptb_ca_nhan_khai_thay_notifier';

const env = sandboxHarness();

/**
 * Has vehicle data but no electric flag, which the price-check test below depends on.
 */
const declaration = () =>
  new BaseToKhai(To02LptbModel, {
    content: To02LptbModel.fromJson({ ctI1_ma: '0201', ctI2_ten: 'NORDA', ctI3_ten: 'Norda 3', ctI15: '900000000' }),
  });

async function open(forward = new RecordingForward()) {
  // Comes before the page is built; the tax code and name expected later in the declaration are
  // the signed-in taxpayer's.
  await signInTaxpayer(env.h);
  const envelope = declaration();
  const { n, ctx } = pushPage(
    env.h,
    '/LptbCaNhanKhaiThayScreen',
    { To02Lptb: envelope },
    (c) => new LptbCaNhanKhaiThayNotifier(c, { forward, catalogue: new TraCuuNopThuaService() }),
  );
  // Awaited so that the notifier's start-up work is over before a test picks or types anything.
  await n.start();
  return { n, ctx, envelope, forward, ui: recordingUi() };
}

const set = (row: { controller?: { text: string } }, value: string) => {
  if (row.controller) row.controller.text = value;
};

/**
 * Fills a form that passes checkForm. The province has to come first, because choosing it empties
 * the ward and the address; each picker reply is set before the call that asks for it.
 */
async function fill(o: Awaited<ReturnType<typeof open>>) {
  o.ui.answer('openBottomSheetCustom', 0);
  await o.n.onSelect(o.n.rows.province);
  o.ui.answer('openBottomSheetCustom', 0);
  await o.n.onSelect(o.n.rows.commune);
  set(o.n.rows.address, '12 Lê Lợi');
  set(o.n.rows.phone, '0912345678');
  set(o.n.rows.email, 'an.nguyen@example.vn');
}

describe('the on-behalf declarant', () => {
  // Position 0 is the province fill() chose, so the second case shows that even an unchanged pick
  // resets what depends on it.
  it.each([
    ['a new province', 1],
    ['the province already chosen', 0],
  ])('asks for the province, then the ward; %s empties the ward and the address', async (_, position) => {
    const o = await open();
    // On an untouched form the province is the first thing asked for.
    expect(o.n.checkForm()).toBe(ON_BEHALF_MESSAGES.province);
    await fill(o);
    o.ui.answer('openBottomSheetCustom', position);
    await o.n.onSelect(o.n.rows.province);
    expect([o.n.checkForm(), o.n.commune, o.n.rows.address.controller?.text]).toEqual([
      ON_BEHALF_MESSAGES.commune,
      null,
      '',
    ]);
  });

  // The ward behaves like the province one level down: the pick is kept, but the address under it
  // is emptied.
  it('the ward already chosen, picked again, empties the address', async () => {
    const o = await open();
    await fill(o);
    o.ui.answer('openBottomSheetCustom', 0);
    await o.n.onSelect(o.n.rows.commune);
    expect([o.n.commune?.maXa !== undefined, o.n.rows.address.controller?.text]).toEqual([true, '']);
  });

  // The first number has the full ten digits and still fails, so length alone is not enough; the
  // second fails with nine digits.
  it.each([
    ['0112345678', ON_BEHALF_MESSAGES.wrongPhone],
    ['091234567', ON_BEHALF_MESSAGES.wrongPhone],
    ['0912345678', ''],
  ])('takes the phone %s: %j', async (phone, message) => {
    const o = await open();
    await fill(o);
    set(o.n.rows.phone, phone);
    expect(o.n.checkForm()).toBe(message);
  });

  it('writes the declarant and sends the price check without an electric flag; no price leads to the attachments', async () => {
    const o = await open();
    await fill(o);
    await o.n.tiepTuc();
    // The flag is sent as an explicit null, not left out; the vehicle name is carried over from
    // the declaration unchanged.
    expect(o.forward.sentTo(PRICE_CHECK_TARGET)[0]).toMatchObject({
      ctI2_ten: 'NORDA',
      maTinhNNT: '101',
      isXeDien: null,
    });
    expect(env.h.names().at(-1)).toBe('/LptbUpLoadFileScreen');
    // Reads the envelope given to the page, which shows that both the declarant's rows and the
    // price answer were written into it. An empty fax is stored as "", not null.
    expect(To02LptbModel.toJson(o.envelope.content!)).toMatchObject({
      tin: '8012345677',
      tenNNT: 'Nguyễn Văn An',
      maTinhNNT: '101',
      maPhuongXa: '10101',
      dchiNNT: '12 Lê Lợi',
      faxNNT: '',
      isCoGia: 'N',
    });
  });

  it('stays with the message of a refused price check', async () => {
    const forward = new RecordingForward();
    // Overrides the recorded reply for this one target; a status other than "00" makes the price
    // check show the message and stop.
    forward.answers.set(PRICE_CHECK_TARGET, answerOf({ status: '01', message: 'Không xác định được giá' }));
    const o = await open(forward);
    await fill(o);
    // Not awaited, since the call waits on the error dialog that nobody closes here; settle lets
    // the work run up to that point.
    void o.n.tiepTuc();
    await env.h.settle();
    expect(env.h.dialogs().map((d) => d.message)).toEqual(['Không xác định được giá']);
    expect(env.h.names()).not.toContain('/LptbHoanThanhScreen');
  });
});

describe('the attachments', () => {
  it('asks for a kind and a file, then writes each file as a row and opens the completion with the envelope', async () => {
    await signInTaxpayer(env.h);
    const envelope = declaration();
    const { n, ctx } = pushPage(
      env.h,
      '/LptbUpLoadFileScreen',
      { To02Lptb: envelope },
      (c) => new UpLoadFileNotifier(c),
    );
    const ui = recordingUi();
    // The messages come in this order because the kind is checked before the file. After the first
    // one the kind is picked, so the second press gets as far as the missing file.
    for (const message of [CHOOSE_KIND, CHOOSE_FILE]) {
      // Left pending for the same reason as above: the open dialog holds the call.
      void n.tiepTuc();
      await env.h.settle();
      expect(env.h.dialogs().at(-1)?.message).toBe(message);
      if (message === CHOOSE_KIND) {
        ui.answer('openBottomSheetCustom', 0);
        await n.onSelectKind();
      }
    }
    // As the picker hands them over: read and checked.
    n.setFiles([
      { path: '/files/hop-dong.pdf', name: 'hop-dong.pdf', size: 4, bytes: new Uint8Array([37, 80, 68, 70]) },
    ]);
    await n.tiepTuc();
    expect(env.h.names().at(-1)).toBe('/LptbHoanThanhScreen');
    const handed = (ctx.navigator.currentRoute!.settings.arguments as To02LptbArguments).To02Lptb;
    // Compared by identity: the completion step gets the same envelope, not a copy.
    expect(handed).toBe(envelope);
    // The file's 4 bytes become 8 Base64 characters with == as padding, while fileSize keeps the
    // raw count of 4.
    expect(handed.content?.dsTaiLieuDinhKem.map((r) => DsTaiLieuDinhKem.toJson(r))).toEqual([
      expect.objectContaining({
        tenTaiLieu: 'Bản sao các giấy tờ về mua bán, chuyển giao tài sản hợp pháp',
        tenTep: 'hop-dong.pdf',
        dataFile: 'JVBERg==',
        fileSize: 4,
      }),
    ]);
  });
});
