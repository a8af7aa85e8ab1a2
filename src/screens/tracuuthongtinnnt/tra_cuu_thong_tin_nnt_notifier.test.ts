/*
 * Exercises the taxpayer lookup's notifier with its real service over the sandbox back end, as
 * tax-code finder and as general lookup. The first group covers the form's checks and the posted
 * body, with both lookup endpoints replaced by recorders where the request matters; the second
 * runs whole lookups. `open` pushes a route owning the notifier and awaits its start, so the first
 * captcha request is over before a test types anything. The right code is found in the sandbox by
 * the notifier's current token, which changes after an answered search, so it must be read anew
 * each time.
 */
import { describe, expect, it, vi } from 'vitest';
import { captchaBookOf } from '../../../sandbox/routes/taxpayer_lookup';
import { TraCuuThongTinNNTService } from '../../core/common_service/tra_cuu_thong_tin_nnt_service';
import type { JsonObject } from '../../core/model/record';
import { Public } from '../../core/public/public';
import { sandboxHarness } from '../../core/testing/http_harness';
import { recordingUi } from '../../core/testing/recording_ui';
import { LOOKUP_TEXTS, TraCuuThongTinNNTNotifier } from './tra_cuu_thong_tin_nnt_notifier';

const env = sandboxHarness();
const t = (key: string) => Public.languageCustom(key);

/**
 * `finder` picks the mode, a non-empty `token` makes the notifier count as signed in, and `own` is
 * what the general lookup's body carries as `mstLogin`.
 */
async function open(finder: boolean, { token = '', own = '' } = {}) {
  const opened: string[] = [];
  void env.h.navigator.push({
    kind: 'page',
    settings: { name: '/tracuuthongtinnnt' },
    build: () => null,
    notifier: (ctx) =>
      new TraCuuThongTinNNTNotifier(ctx, finder, {
        service: new TraCuuThongTinNNTService(),
        readAccessToken: async () => token,
        readOwnTaxCode: async () => own,
        urls: {
          // Only https links count as openable here; for others `openPortal` does nothing and
          // `opened` stays empty.
          canOpen: async (url) => url.startsWith('https:'),
          open: async (url) => void opened.push(url),
        },
      }),
  });
  const n = env.h.navigator.currentRoute!.notifier(TraCuuThongTinNNTNotifier);
  await n.start();
  // A function rather than a value: it resolves the token held at the moment of the call, so after
  // an answered search it gives the new picture's code.
  const code = () => captchaBookOf(env.sandbox.state).codeOf(n.captchaToken) ?? '';
  return { n, code, opened };
}

/** Keeps what reaches both lookup paths. */
function posted(): { path: string; body: JsonObject }[] {
  const seen: { path: string; body: JsonObject }[] = [];
  for (const path of ['/api/lookupTinGip', '/api/lookupTinBySGT']) {
    env.sandbox.override(path, async (c) => {
      seen.push({ path, body: (await c.req.json()) as JsonObject });
      return c.json({ responseCode: 'TRACUU02', message: '' });
    });
  }
  // Still empty at this point; the array fills as requests arrive, so it has to be read after the
  // search.
  return seen;
}

function choose(n: TraCuuThongTinNNTNotifier, kind: string) {
  // The answer must be queued before the picker opens. The notifier takes it as a position in
  // `paperKinds`: "Chứng minh nhân dân" gives 2, and `kind` then reads entry 2 of the fixed list.
  recordingUi().answer('openBottomSheetCustom', n.paperKinds.indexOf(kind));
  return n.onSelectValue(n.kindRow);
}

describe('the form', () => {
  it('the finder hides the tax-code row and starts at the identity card', async () => {
    const { n } = await open(true);
    expect(n.listInput).toEqual([n.kindRow, n.numberRow]);
    expect(n.kind).toBe('Căn cước công dân');
    expect(n.title).toBe(LOOKUP_TEXTS.finderTitle);
    const general = (await open(false)).n;
    expect(general.listInput).toEqual([general.mstRow, general.kindRow, general.numberRow]);
    expect(general.kind).toBe('Vui lòng chọn');
  });

  it.each([
    [
      'finder, no kind',
      true,
      '',
      'Vui lòng chọn',
      '079123456789',
      '123456',
      'kind',
      'tracuuthongtinnnt.error.thieuChoose',
    ],
    ['nothing typed', false, '', 'Vui lòng chọn', '', '', 'mst', 'tracuuthongtinnnt.error.thieuMST'],
    [
      'a number without a kind',
      false,
      '',
      'Vui lòng chọn',
      '012345678',
      '',
      'kind',
      'tracuuthongtinnnt.error.thieuChoose',
    ],
    ['a kind without a number', false, '', 'Căn cước công dân', '', '', 'number', LOOKUP_TEXTS.numberMissing],
    ['an old card of ten digits', false, '', 'Chứng minh nhân dân', '1234567890', '', 'number', LOOKUP_TEXTS.cmnd],
    ['an identity card of nine digits', false, '', 'Căn cước công dân', '012345678', '', 'number', LOOKUP_TEXTS.cccd],
    [
      'a paper without a captcha',
      false,
      '',
      'Chứng minh nhân dân',
      '012345678',
      '',
      'captcha',
      LOOKUP_TEXTS.captchaMissing,
    ],
    [
      'a paper with five characters',
      false,
      '',
      'Căn cước công dân',
      '001085012345',
      'ABCDE',
      'captcha',
      LOOKUP_TEXTS.captchaInvalid,
    ],
    [
      'a tax code without a captcha',
      false,
      '8012345677',
      'Vui lòng chọn',
      '',
      '',
      'captcha',
      LOOKUP_TEXTS.captchaMissing,
    ],
  ])(
    '%s: refused in its row and a dialog, nothing posted',
    async (_name, finder, tin, kind, number, captcha, row, text) => {
      const seen = posted();
      const { n } = await open(finder);
      // The finder starts at the identity card and the general form at "Vui lòng chọn", so the
      // picker is needed just for cases that want another kind.
      if (kind !== n.kind) await choose(n, kind);
      n.mstController.text = tin;
      n.numberController.text = number;
      n.captchaController.text = captcha;
      await n.search();
      // `search` fires the alert without awaiting it, so the dialog is looked for after the
      // harness has settled.
      await env.h.settle();
      const rows = { mst: n.mstRow, kind: n.kindRow, number: n.numberRow, captcha: n.captchaRow };
      const message = text.startsWith('tracuuthongtinnnt.') ? t(text) : text;
      expect(rows[row as keyof typeof rows].error).toBe(message);
      // The checks stop at the first refusal: the ten-digit old card has an empty captcha too, yet
      // the number's message is the one shown.
      expect(env.h.dialogs().map((d) => d.message)).toEqual([message]);
      expect(seen).toEqual([]);
    },
  );

  it('a tax code is sent with any captcha and no paper kind', async () => {
    const seen = posted();
    const { n } = await open(false, { own: '0102030405' });
    n.mstController.text = '8012345677';
    // Three characters pass because a typed tax code ends the checks once the captcha is not
    // empty; the six-character rule applies to the paper branch alone.
    n.captchaController.text = 'ABC';
    await n.search();
    // `loai_giayto` is null because the kind still stands at "Vui lòng chọn", which has no paper
    // code.
    expect(seen).toEqual([
      {
        path: '/api/lookupTinGip',
        body: {
          tin: '8012345677',
          cccd: '',
          loai_giayto: null,
          deviceId: 'test-device',
          mstLogin: '0102030405',
          captcha: 'ABC',
        },
      },
    ]);
  });

  it('a dismissed picker leaves the kind; choosing "Vui lòng chọn" again in the finder is refused', async () => {
    const { n } = await open(true);
    // A negative position makes `onSelectValue` return before it touches the row.
    recordingUi().answer('openBottomSheetCustom', -1);
    await n.onSelectValue(n.kindRow);
    expect(n.kind).toBe('Căn cước công dân');
    await choose(n, 'Vui lòng chọn');
    // A valid number, so the missing kind is what gets refused: position 0 is a real choice to the
    // picker but no kind to the form.
    n.numberController.text = '001085012345';
    await n.search();
    expect(n.kindRow.error).toBe(t('tracuuthongtinnnt.error.thieuChoose'));
  });
});

describe('the lookup on the sandbox', () => {
  it('the finder lists the tax codes of an identity card, then shows a new captcha', async () => {
    const { n, code } = await open(true);
    const first = n.captchaToken;
    expect(n.captchaImg).not.toBe('');
    n.numberController.text = '001085012345';
    n.captchaController.text = code();
    await n.search();
    expect(n.view).toEqual({ kind: 'finder', tins: ['8012345677'], names: ['Nguyễn Văn An'] });
    expect(n.captchaToken).not.toBe(first);
    expect(n.captchaController.text).toBe('');
  });

  it('the finder names the two portals for a paper without a tax code, and opens them', async () => {
    const { n, code, opened } = await open(true);
    n.numberController.text = '079123456789';
    n.captchaController.text = code();
    // Kept before the search, which replaces the token.
    const token = n.captchaToken;
    await n.search();
    await env.h.settle();
    expect(env.h.dialogs()).toEqual([]);
    // The number comes from the search that was answered, not from the field, so later typing
    // would not alter it.
    expect(n.view).toEqual({ kind: 'portals', number: '079123456789' });
    // "Not found" used the code up too: a new picture.
    expect(n.captchaToken).not.toBe(token);
    await n.openPortal('personal');
    await n.openPortal('public');
    expect(opened).toEqual(['https://example.invalid/Palomir', 'https://example.invalid/dich-vu-cong']);
  });

  it.each([
    ['by identity paper', true],
    ['by tax code', false],
  ])('a wrong code %s: its message, a new picture, and the new code finds the taxpayer', async (_n, finder) => {
    const { n, code } = await open(finder);
    if (finder) n.numberController.text = '001085012345';
    else n.mstController.text = '8012345677';
    const token = n.captchaToken;
    // Guaranteed to be wrong: "000000" unless that happens to be the right code, then "111111".
    // Both have six characters, so the form lets them through to the back end.
    n.captchaController.text = code() === '000000' ? '111111' : '000000';
    await n.search();
    await env.h.settle();
    expect(env.h.dialogs()).toHaveLength(1);
    expect(n.captchaToken).not.toBe(token);
    expect(n.captchaController.text).toBe('');
    n.captchaController.text = code();
    await n.search();
    await env.h.settle();
    // Still the one dialog of the first attempt: the successful search added none.
    expect(env.h.dialogs()).toHaveLength(1);
    expect(n.view.kind).toBe(finder ? 'finder' : 'general');
  });

  it('the general lookup by paper shows a card per taxpayer', async () => {
    const { n, code } = await open(false, { token: 't' });
    expect(n.signedIn).toBe(true);
    await choose(n, 'Căn cước công dân');
    n.numberController.text = '079190004321';
    n.captchaController.text = code();
    await n.search();
    const view = n.view;
    // Narrows the union so that `beans` can be read, and fails with the actual kind if the view is
    // another one.
    if (view.kind !== 'general') throw new Error(view.kind);
    expect(view.beans.map((b) => [b.mst, b.ten_nnt])).toEqual([['8000000011', 'Trần Thị Bích Ngọc']]);
  });

  it.each([
    ['the right code', true, '079190004321'],
    ['a wrong code', false, '079*******21'],
  ])(
    '"Xem" with %s in the captcha dialog shows the number the search masked, or keeps it masked',
    async (_name, right, shown) => {
      const { n, code } = await open(false);
      await choose(n, 'Căn cước công dân');
      n.numberController.text = '079190004321';
      n.captchaController.text = code();
      await n.search();
      const view = n.view;
      if (view.kind !== 'general') throw new Error(view.kind);
      const [bean] = view.beans;
      expect([n.paperNumber(bean!), n.isMasked(bean!)]).toEqual(['079*******21', true]);
      const token = n.captchaToken;
      // The search has already brought a new captcha, so `code()` here belongs to the picture the
      // dialog is given, not to the one the search used.
      recordingUi().answer('showDialogCapCha', right ? code() : '000000');
      await n.revealPapers();
      // The dialog's callback starts the reveal without awaiting it, so `revealPapers` may resolve
      // first. The token changes at the reveal's last step, whether the code was right or wrong,
      // which makes it the signal to wait for.
      await vi.waitFor(() => expect(n.captchaToken).not.toBe(token));
      await env.h.settle();
      // With a wrong code `revealed` stays null and the card falls back to the number from the
      // search.
      expect(n.paperNumber(bean!)).toBe(shown);
      expect(env.h.dialogs().map((d) => d.message)).toEqual(right ? [] : ['Mã kiểm tra không chính xác']);
    },
  );

  it.each([
    ['no data', '8999999999', 'menu.tracuutokhaiDKT.error.tracuu02', false],
    ['a dependant', '8765432106', 'Mã số thuế người phụ thuộc không được sử dụng chức năng này.', true],
  ])(
    'the general lookup of %s: the text in the results, a dialog only for what is not "no data"',
    async (_n, tin, text, dialog) => {
      const { n, code } = await open(false);
      n.mstController.text = tin;
      n.captchaController.text = code();
      await n.search();
      await env.h.settle();
      const message = text.startsWith('menu.') ? t(text) : text;
      expect(n.view).toEqual({ kind: 'error', text: message });
      // The notifier raises alerts itself only for a refused form, so this dialog comes out of the
      // service call, which is handed the page context.
      expect(env.h.dialogs().map((d) => d.message)).toEqual(dialog ? [message] : []);
    },
  );

  it('a wrong captcha says so; the refresh button empties the field and brings a new one', async () => {
    const { n } = await open(false);
    n.mstController.text = '8012345677';
    n.captchaController.text = 'ZZZZZZ';
    await n.search();
    await env.h.settle();
    expect(env.h.dialogs().map((d) => d.message)).toEqual(['Mã kiểm tra không chính xác']);
    n.captchaController.text = 'ABCDEF';
    const token = n.captchaToken;
    await n.refreshCaptcha();
    expect(n.captchaController.text).toBe('');
    // An empty token would differ from the old one as well, so the second check rules out a failed
    // request.
    expect([n.captchaToken === token, n.captchaToken === '']).toEqual([false, false]);
  });

  it('a failed captcha request leaves the picture blank and says nothing', async () => {
    // Replaced before `open`, because the notifier's start already asks for the first captcha.
    env.sandbox.override('/api/getCaptchaAPI', (c) => c.json({ responseCode: 'CAPTCHA_01', message: 'x' }));
    const { n } = await open(false);
    await env.h.settle();
    expect([n.captchaImg, n.captchaToken]).toEqual(['', '']);
    expect(env.h.dialogs()).toEqual([]);
  });

  it('a lookup without an answer keeps the results and the captcha', async () => {
    const { n, code } = await open(true);
    n.numberController.text = '001085012345';
    n.captchaController.text = code();
    await n.search();
    const shown = n.results;
    env.sandbox.override('/api/lookupTinBySGT', (c) => c.text('ERROR500'));
    // Six characters, so the form accepts it and the request is really sent.
    n.captchaController.text = 'ABCDEF';
    await n.search();
    // Compares identity: `search` returns before assigning `results` when there is no answer, so
    // even an equal new array would fail here.
    expect(n.results).toBe(shown);
    expect(n.captchaController.text).toBe('ABCDEF');
  });
});
