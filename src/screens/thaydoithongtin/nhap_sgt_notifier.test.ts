/*
 * Checks the identity number entry through its notifier, without drawing a screen. A test signs
 * in, loads the prepared record from the sandbox, types into the rows and presses, then looks at
 * the dialogs recorded, the request bodies sent and the detail pages opened. Recording or
 * replacing an answer has to be set up before the press it concerns.
 */
import { describe, expect, it, vi } from 'vitest';
import { citizenRecord, REFUSAL_MESSAGE } from '../../../sandbox/fixtures/registration_change';
import { ThayDoiThongTinDKTService } from '../../core/common_service/thay_doi_thong_tin_dkt_service';
import { ThongTinDkTModel } from '../../core/model/thong_tin_dkt_model';
import type { AlertErrorOptions } from '../../core/ports/ui_port';
import { sandboxHarness } from '../../core/testing/http_harness';
import { recordingUi } from '../../core/testing/recording_ui';
import type { DetailArgs } from './change_args';
import { bodiesOf, only, openerLog, pageWith, provideChangeServices, TIN } from './change_test_support';
import { AFTER_DIALOG_MS, ENTRY_TEXTS, NhapSgtNotifier } from './nhap_sgt_notifier';

// The notifiers below are built without services of their own, so these must be in place before
// the first test runs.
provideChangeServices();
const env = sandboxHarness();

/** The entry over the taxpayer's prepared record, as the menu hands it over. */
async function setUp(type = 'DKT') {
  // Comes before the notifier is built, because its constructor already starts reading the
  // signed-in user, whose tin goes into the query.
  await env.h.signIn({ tin: TIN, mstGiuLai: TIN });
  const prepared = await new ThayDoiThongTinDKTService().intiTMau05({ masothue: TIN, mstGiuLai: TIN });
  // The type decides what a refusal does: "NT" may go on without citizen data, another type stays
  // on the entry.
  const model = ThongTinDkTModel.copyWith(prepared ?? ThongTinDkTModel.empty(), { type });
  const ctx = pageWith(env.h, model, '/nhapsgtthaydoithongtinthue');
  const detail = openerLog<DetailArgs>('detail');
  const n = new NhapSgtNotifier(ctx, { openDetail: detail.open });
  // Setting the text alone would leave the row's error as it was; the change handler is what
  // checks it.
  const type_ = (field: 'birth' | 'newNumber', text: string) => {
    const row = n[field];
    if (row.controller) row.controller.text = text;
    n.onTextChanged(row);
  };
  return { n, ctx, detail, type: type_ };
}

/**
 * Keeps the message of each dialog in call order, so comparing with a list of one also proves that
 * no second dialog appeared.
 */
const shownMessages = () =>
  recordingUi()
    .callsOf('showDialogAlertError')
    .map(([m]) => m);

describe('the entry by identity number', () => {
  it('fills the registered name, birth date and number, and leaves the new number empty', async () => {
    const { n } = await setUp();
    expect(n.listSGT.map((r) => r.controller?.text)).toEqual(['Phan Thị Thu Trang', '14/02/1992', '001192000022', '']);
  });

  // Each case has one fault. "12345678901a" has the full twelve characters and so fails on the
  // letter, while "12345" passes the digit test and fails on length. The empty new number in the
  // first two cases is no error.
  it.each([
    ['a birth date on the 31st of February', '31/02/1990', '', ENTRY_TEXTS.birthWrong],
    ['an empty birth date', '', '', ENTRY_TEXTS.birthEmpty],
    ['eleven digits and a letter', '14/02/1992', '12345678901a', ENTRY_TEXTS.numberWrong],
    ['five digits', '14/02/1992', '12345', ENTRY_TEXTS.numberShort],
  ])('%s stops the press with its message and shows it under the row as typed', async (_, birth, number, message) => {
    const { n, type } = await setUp();
    type('birth', birth);
    type('newNumber', number);
    // Must be read before the press, which clears the row errors first.
    expect([n.birth.error, n.newNumber.error]).toContain(message);
    const bodies = bodiesOf(env.sandbox, '/api/getTtinBca08MST');
    await n.getInitTMau05();
    // Gives a stray request time to show up before the empty list is checked.
    await env.h.settle();
    expect(shownMessages()).toEqual([message]);
    expect(bodies).toEqual([]);
  });

  it('without an old and a new number asks for the new one', async () => {
    const { n, type } = await setUp();
    // Set directly, since the typing helper covers only the two rows that are checked on each
    // keystroke.
    if (n.oldNumber.controller) n.oldNumber.controller.text = '';
    type('newNumber', '');
    await n.getInitTMau05();
    expect(shownMessages()).toEqual([ENTRY_TEXTS.noNumber]);
  });

  it.each([
    ['a new number of twelve digits goes as a citizen card', '012345678901', ['CCCD', '012345678901']],
    ['without a new number the registered paper goes', '', ['CCCD', '001192000022']],
  ])('%s', async (_, number, [kind, no]) => {
    const { n, type } = await setUp();
    type('newNumber', number);
    // A refusal is enough here: only the body sent matters, not what opens afterwards.
    const bodies = bodiesOf(env.sandbox, '/api/getTtinBca08MST', () => ({ responseCode: 'DKT02', message: 'x' }));
    await n.getInitTMau05();
    // The whole body is compared: tin comes from the sign-in, mst stays empty, and mstGiuLai is
    // added after the notifier has built its request.
    expect(only(bodies)).toEqual({
      mstGiuLai: TIN,
      loaiGiayTo: kind,
      soGiayTo: no,
      hoVaTen: 'Phan Thị Thu Trang',
      ngaySinh: '14/02/1992',
      tin: TIN,
      mst: '',
    });
  });

  it('opens the detail with the citizen data; a name differing only in letter case is the same name', async () => {
    const { n, detail, type } = await setUp();
    type('newNumber', '001192009922');
    await n.getInitTMau05();
    const opened = only(detail.opened);
    expect(opened.model.thongTinBca?.soGiayTo).toBe('001192009922');
    expect(opened).toMatchObject({ newNumber: '001192009922', nameDiffers: false });
    expect(opened.model.thongTinDKT?.hoVaTen).toBe('Phan Thị Thu Trang');
  });

  it('tells the detail when the citizen data carries another name', async () => {
    const { n, detail } = await setUp();
    // The names are compared in upper case, so it is the missing "Thị" that makes this one differ.
    const citizen = { ...citizenRecord('001192000022'), hoVaTen: 'PHAN THU TRANG' };
    bodiesOf(env.sandbox, '/api/getTtinBca08MST', () => ({ responseCode: 'DKT00', thongTinBCA: citizen }));
    await n.getInitTMau05();
    expect(only(detail.opened).nameDiffers).toBe(true);
  });

  it('a refusal from the menu leaves the user here with the close mark only', async () => {
    const { n, detail, type } = await setUp('DKT');
    type('newNumber', '000000000000');
    await n.getInitTMau05();
    await env.h.settle();
    const [message, options] = only(recordingUi().callsOf('showDialogAlertError'));
    expect(message).toBe(REFUSAL_MESSAGE);
    expect(options).toMatchObject({ titleBottom: ENTRY_TEXTS.goOn });
    expect((options as AlertErrorOptions).isCancel).toBeUndefined();
    expect(detail.opened).toEqual([]);
  });

  it('a refusal in a flow sent to correct the data still goes on, without citizen data, after the dialog closes', async () => {
    // The clock still moves with real time, so the sandbox requests can finish, while the wait
    // after the dialog can be skipped by hand.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      const { n, detail, type } = await setUp('NT');
      type('newNumber', '000000000000');
      await n.getInitTMau05();
      const [, options] = only(recordingUi().callsOf('showDialogAlertError'));
      expect(options).toMatchObject({ isTB: true, isCancel: true, canPop: false });
      // Presses the dialog's button by hand. The detail must not open yet, because the push waits
      // AFTER_DIALOG_MS.
      (options as AlertErrorOptions).onOk?.();
      expect(detail.opened).toEqual([]);
      await vi.advanceTimersByTimeAsync(AFTER_DIALOG_MS);
      const opened = only(detail.opened);
      expect(opened.model.thongTinBca).toBeNull();
      // Without citizen data there is no name to compare, and the notifier counts that as a
      // different name.
      expect(opened).toMatchObject({ newNumber: '000000000000', nameDiffers: true });
    } finally {
      // Runs even when an expectation fails, so the fake clock does not leak into the next test.
      vi.useRealTimers();
    }
  });

  // With no model the rows stay empty, and the name is the first thing checked, so its message
  // hides the later ones.
  it('opened without a model stops every press at the empty name', async () => {
    await env.h.signIn({ tin: TIN });
    const n = new NhapSgtNotifier(pageWith(env.h, undefined), { openDetail: openerLog<DetailArgs>('d').open });
    await n.getInitTMau05();
    expect(shownMessages()).toEqual([ENTRY_TEXTS.nameEmpty]);
  });
});
