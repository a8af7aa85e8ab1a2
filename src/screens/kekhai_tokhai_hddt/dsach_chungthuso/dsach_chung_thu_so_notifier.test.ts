/*
 * Drives the certificate step without rendering it: a page is pushed, a notifier is built over its
 * context, and its methods are called as the screen would call them. The listing screen, the
 * forward service and the PDF opener are replaced by fakes, while the draft is the real shared
 * state. Dialogs are answered by running the callbacks recorded with the latest alert. The cases
 * cover the row flags, adding and deleting, the draft's contents on leaving, and the page reached
 * after the questions.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { KeKhaiToKhaiHddtRequest, ListCThuSo } from '../../../core/model/ke_khai_hddt_request';
import type { JsonObject } from '../../../core/model/record';
import { DmucMssp } from '../../../core/model/user_model';
import type { PageContext } from '../../../core/navigation/navigator';
import { DEFAULT_ERROR_MESSAGE } from '../../../core/ports/ui_port';
import { FakeForward } from '../../../core/testing/fake_forward';
import { sandboxHarness } from '../../../core/testing/http_harness';
import { recordingUi } from '../../../core/testing/recording_ui';
import { keKhaiHddtState } from '../../../repository/ke_khai_hddt/ke_khai_hddt_state';
import { type ToKhaiChoSthArgs, toKhaiChoSthOpener } from '../../../repository/to_khai_cho_sth/to_khai_cho_sth_opener';
import { PREVIEW_PATH } from '../preview';
import {
  ADD_CERTIFICATES,
  CERT_MSG,
  DsachChungtusoNotifier,
  TEMPLATE_9,
  TEMPLATE_10,
  TEMPLATE_11,
} from './dsach_chung_thu_so_notifier';

const env = sandboxHarness();
const PROVIDERS = [DmucMssp.fromJson({ id: 1, issuerMssp: 'RSSP-A' })];
const registered = (soSeri: string) => ListCThuSo.create({ soSeri, rssp_code: 'RSSP-A', hinhThuc: '' });

// Both objects are shared at module level, so a draft or opener left by one test would leak into
// the next.
afterEach(() => {
  keKhaiHddtState.reset();
  toKhaiChoSthOpener.reset();
});

/** The step over a page of its own, with the draft holding `rows`, of kind `hThuc`. */
async function open(hThuc: '1' | '2', rows: ListCThuSo[] = [], forward = new FakeForward(), patch = {}) {
  await env.h.signIn({ tin: '8012345677' });
  // The list is set outside copyWith, so the draft holds the very array the test passed in.
  keKhaiHddtState.khaiHddtRequest = {
    ...KeKhaiToKhaiHddtRequest.copyWith(KeKhaiToKhaiHddtRequest.create(), {
      mst: '8012345677',
      hinhThucHoaDon: hThuc,
      ...patch,
    }),
    listCThuSo: rows,
  };
  void env.h.navigator.push({
    kind: 'page',
    settings: { name: '/dsachChungThu' },
    build: () => null,
    arguments: PROVIDERS,
  });
  // Taken after the push, so the context is the new page's and its arguments are PROVIDERS, which
  // the notifier decodes in its constructor.
  const ctx = env.h.navigator.currentContext as PageContext<unknown>;
  const n = new DsachChungtusoNotifier(ctx, { forward });
  // Registered rows are loaded in a microtask after construction; without this wait a change would
  // still show an empty list.
  await n.started;
  return { n, ctx, forward };
}

const alertsOf = () => recordingUi().callsOf('showDialogAlertError');
/**
 * The tuple is the alert's message and its options; the callbacks stay uncalled until a test runs
 * them.
 */
const lastAlert = () => alertsOf().at(-1) as [string, { onOk?: () => void; onCancel?: () => void }];

/** The listing screen answers with `rows` (undefined: the user went back). */
function listingAnswers(rows: ListCThuSo[] | undefined) {
  const nav = env.h.navigator;
  nav.pushNamed = ((name: string, ...args: unknown[]) => {
    // Only the listing route gets the canned answer; other names still navigate, so the stack
    // stays meaningful.
    if (name !== ADD_CERTIFICATES) return nav.pushNamedDynamic(name, args[0]);
    return Promise.resolve(rows);
  }) as typeof nav.pushNamed;
}

describe('the certificate step of a change', () => {
  it('opens with every registered row renewed; "Ngừng sử dụng" and "Gia hạn" exclude each other; unticked is ""', async () => {
    // A2 enters marked as stopped, which shows that opening a change overwrites earlier flags
    // instead of keeping them.
    const { n } = await open('2', [registered('A1'), { ...registered('A2'), isCheckNSD: true, hinhThuc: '3' }]);
    expect(n.shown.map((r) => [r.hinhThuc, r.isCheckGH, r.isCheckNSD, r.isCheckTM])).toEqual([
      ['2', true, false, false],
      ['2', true, false, false],
    ]);
    const [row] = n.shown;
    n.tickStop(row!, true);
    expect([row!.hinhThuc, row!.isCheckGH, row!.isCheckNSD]).toEqual(['3', false, true]);
    // Unticking one box does not bring the other back: the row goes from '3' to '', not to '2'.
    n.tickStop(row!, false);
    expect([row!.hinhThuc, row!.isCheckGH, row!.isCheckNSD]).toEqual(['', false, false]);
    n.tickRenew(row!, true);
    expect([row!.hinhThuc, row!.isCheckGH, row!.isCheckNSD]).toEqual(['2', true, false]);
    // In a change only rows with hinhThuc '1' can be deleted, and these carry '2'.
    expect(n.shown.map((r) => n.canDelete(r))).toEqual([false, false]);
  });

  it('back from the step: the draft holds the entry rows again, with the flags they now carry, not the added ones', async () => {
    const entry = [registered('A1')];
    const { n } = await open('2', entry);
    listingAnswers([ListCThuSo.create({ soSeri: 'NEW', rssp_code: 'RSSP-A' })]);
    await n.addRemote();
    n.tickStop(n.shown[0]!, true);
    await n.next();
    expect(keKhaiHddtState.khaiHddtRequest.listCThuSo?.map((r) => r.soSeri)).toEqual(['A1', 'NEW']);
    // After next() the draft's list is the notifier's own `shown` array. Dispose refills that
    // array from the entry rows, so NEW drops out; A1 keeps '3' because both lists hold the same
    // row object.
    n.dispose();
    const back = keKhaiHddtState.khaiHddtRequest.listCThuSo ?? [];
    expect(back.map((r) => [r.soSeri, r.hinhThuc])).toEqual([['A1', '3']]);
  });

  it('covered by another page the draft keeps the stored list', async () => {
    const { n } = await open('2', [registered('A1')]);
    await n.next();
    // Pushing a page on top does not call dispose, so the entry rows are not put back.
    void env.h.navigator.pushNamedDynamic(TEMPLATE_9);
    expect(keKhaiHddtState.khaiHddtRequest.listCThuSo?.map((r) => r.soSeri)).toEqual(['A1']);
    expect(n.disposed).toBe(false);
  });
});

describe('adding certificates', () => {
  it('rows come back added, each certificate once; without providers it refuses', async () => {
    const { n } = await open('1');
    // A factory gives a fresh object per call, so the repeat of S1 has to be recognised by
    // provider code and serial, not by identity.
    const row = () => ListCThuSo.create({ soSeri: 'S1', rssp_code: 'RSSP-A' });
    listingAnswers([row(), ListCThuSo.create({ soSeri: 'S2', rssp_code: 'RSSP-A' })]);
    await n.addRemote();
    listingAnswers([row()]);
    await n.addRemote();
    // Going back yields undefined rather than an array, and addRemote then leaves the list alone.
    listingAnswers(undefined);
    await n.addRemote();
    expect(n.shown.map((r) => [r.soSeri, r.hinhThuc, r.isCheckTM])).toEqual([
      ['S1', '1', true],
      ['S2', '1', true],
    ]);
    expect(n.shown.every((r) => n.canDelete(r))).toBe(true);

    const bare = new DsachChungtusoNotifier(n.ctx, { forward: new FakeForward() });
    // The constructor has already filled `providers` from the page's arguments, and the field is
    // readonly to TypeScript, so it is overridden on the instance.
    Object.defineProperty(bare, 'providers', { value: [] });
    await bare.addRemote();
    expect(lastAlert()[0]).toBe(CERT_MSG.noProvider);
  });

  it('"Xoá" asks first and takes only the row off the list', async () => {
    const { n } = await open('1', [registered('A1'), registered('A2')]);
    // A new registration opens empty, whatever the draft held.
    expect(n.shown).toEqual([]);
    listingAnswers([ListCThuSo.create({ soSeri: 'S1' }), ListCThuSo.create({ soSeri: 'S2' })]);
    await n.addRemote();
    n.askDelete(n.shown[0]!);
    expect(lastAlert()[0]).toBe(CERT_MSG.askDelete);
    expect(n.shown).toHaveLength(2);
    // Asking removes nothing; the row goes only when the confirm callback runs.
    lastAlert()[1].onOk?.();
    expect(n.shown.map((r) => r.soSeri)).toEqual(['S2']);
  });
});

const PDF = 'JVBERi0xLjQK';

/** Which page "Tiếp tục" leads to, after the answers given to its questions. */
async function roadOf(
  hThuc: '1' | '2',
  flags: { hdgtgtthbLai?: string; hdbhthbLai?: string },
  answers: ('yes' | 'no')[],
  preview: JsonObject = { status: '00', data: PDF },
) {
  const forward = new FakeForward({ [PREVIEW_PATH]: preview });
  const { n } = await open(hThuc, [], forward, flags);
  // next() refuses an empty list, so one certificate is added before the road is followed.
  listingAnswers([ListCThuSo.create({ soSeri: 'S1', rssp_code: 'RSSP-A' })]);
  await n.addRemote();
  const opened: ToKhaiChoSthArgs[] = [];
  toKhaiChoSthOpener.use((args) => {
    opened.push(args);
    return { kind: 'page', settings: { name: 'ViewPdfToKhaiChoSTHScreen' }, build: () => null };
  });
  // Counting the names first lets the slice below hold only what next() and the answers pushed.
  const before = env.h.names().length;
  await n.next();
  const questions: string[] = [];
  for (const answer of answers) {
    // The alert is read afresh on each pass: declining template 9 in a change raises the template
    // 10 question at once, and the second answer must go to that one.
    const [message, options] = lastAlert();
    questions.push(message);
    if (answer === 'yes') options.onOk?.();
    else options.onCancel?.();
  }
  // The last "no" may start the preview request, which is not awaited by the callback.
  await env.h.settle();
  return { questions, pushed: env.h.names().slice(before), opened, forward };
}

describe('"Tiếp tục"', () => {
  it('refuses an empty list', async () => {
    const { n } = await open('1');
    await n.next();
    expect(lastAlert()[0]).toBe(CERT_MSG.empty);
  });

  // Each case gives the kind, the draft's flags, the answers, the questions expected and the page
  // reached. A new registration is asked only about template 9. In a change, ['no', 'yes']
  // declines 9 and accepts 10, while ['no', 'no'] falls through to the flags, where either one at
  // '1' leads to template 11 and neither leads to the PDF.
  it.each<[string, '1' | '2', { hdgtgtthbLai?: string; hdbhthbLai?: string }, ('yes' | 'no')[], string[], string]>([
    ['new, template 9 wanted', '1', {}, ['yes'], [CERT_MSG.askTemplate9], TEMPLATE_9],
    ['new, an integrated sales invoice', '1', { hdbhthbLai: '1' }, ['no'], [CERT_MSG.askTemplate9], TEMPLATE_11],
    ['new, an integrated VAT invoice', '1', { hdgtgtthbLai: '1' }, ['no'], [CERT_MSG.askTemplate9], TEMPLATE_11],
    ['new, neither flag', '1', {}, ['no'], [CERT_MSG.askTemplate9], 'ViewPdfToKhaiChoSTHScreen'],
    [
      'change, template 10 wanted',
      '2',
      {},
      ['no', 'yes'],
      [CERT_MSG.askTemplate9, CERT_MSG.askTemplate10],
      TEMPLATE_10,
    ],
    [
      'change, no template',
      '2',
      {},
      ['no', 'no'],
      [CERT_MSG.askTemplate9, CERT_MSG.askTemplate10],
      'ViewPdfToKhaiChoSTHScreen',
    ],
    [
      'change, integrated',
      '2',
      { hdbhthbLai: '1' },
      ['no', 'no'],
      [CERT_MSG.askTemplate9, CERT_MSG.askTemplate10],
      TEMPLATE_11,
    ],
  ])('%s', async (_, hThuc, flags, answers, questions, page) => {
    const road = await roadOf(hThuc, flags, answers);
    expect(road.questions).toEqual(questions);
    // Alerts sit on the route stack too, so their names are filtered out before comparing pages.
    expect(road.pushed.filter((name) => name !== 'DialogAlert.showDialogAlertError')).toEqual([page]);
  });

  it('the preview posts the whole draft as one JSON text and opens its PDF in "LAPTK"', async () => {
    const { opened, forward } = await roadOf('1', {}, ['no']);
    const [body] = forward.bodiesOf(PREVIEW_PATH);
    // Comparing the key array fixes the order of the fields as well as their presence.
    expect(Object.keys(body!)).toEqual(['targetPath', 'maTthc', 'type', 'content']);
    expect(body).toMatchObject({ maTthc: '1.010337', type: 'HD' });
    expect(typeof body!.content).toBe('string');
    const content = JSON.parse(body!.content as string) as JsonObject;
    // Counts top-level keys, so a field added to or dropped from the serialised draft fails here.
    expect(Object.keys(content)).toHaveLength(44);
    // The posted names differ from the draft's own: listCThuSo travels as dSachCTS, and soSeri as
    // seri.
    expect((content.dSachCTS as JsonObject[]).map((r) => r.seri)).toEqual(['S1']);
    expect(opened).toEqual([{ mode: 'LAPTK', data: PDF }]);
  });

  // Status "00" alone is not success: without data, the answer's message is shown just as for a
  // refusal.
  it.each<[string, JsonObject, string]>([
    ['"00" without data', { status: '00', message: 'Không tạo được tờ khai' }, 'Không tạo được tờ khai'],
    ['a refusal without a message', { status: '01' }, DEFAULT_ERROR_MESSAGE],
  ])('%s opens nothing and tells why; the draft keeps the rows', async (_, answer, shown) => {
    const { opened, pushed } = await roadOf('1', {}, ['no'], answer);
    expect(opened).toEqual([]);
    expect(pushed.filter((name) => name !== 'DialogAlert.showDialogAlertError')).toEqual([]);
    // The dialog on the stack: a missing message shows the standard alert's text.
    expect(env.h.dialogs().at(-1)?.message).toBe(shown);
    // A failed preview does not undo the write next() made, so S1 is still in the draft.
    expect(keKhaiHddtState.khaiHddtRequest.listCThuSo?.map((r) => r.soSeri)).toEqual(['S1']);
  });

  it('a new registration empties the optional templates it had', async () => {
    const { n } = await open('1');
    // The entry's content does not matter, only that the list is not empty before next() replaces
    // it.
    keKhaiHddtState.listDVHachToanPT = [{} as never];
    listingAnswers([ListCThuSo.create({ soSeri: 'S1' })]);
    await n.addRemote();
    await n.next();
    expect(keKhaiHddtState.listDVHachToanPT).toEqual([]);
  });
});
