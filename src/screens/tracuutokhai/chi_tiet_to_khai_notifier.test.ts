/*
 * Drives the detail notifier through a page pushed on the test navigator, with
 * `TraCuuToKhaiService` talking to the sandbox back end. `open` signs in, pushes the route and
 * returns the notifier with two arrays in which the injected viewer and clipboard record their
 * calls. `answering` sets the answer of one path and collects the bodies posted there, so it has
 * to run before the `printPdf` it is meant for. Alerts and toasts are read back from the recording
 * UI.
 */
import { describe, expect, it } from 'vitest';
import { SharePreferUtils } from '../../core/data_local/share_prefer_utils';
import type { JsonObject } from '../../core/model/record';
import type { PageContext } from '../../core/navigation/navigator';
import { Public } from '../../core/public/public';
import { sandboxHarness } from '../../core/testing/http_harness';
import { recordedAlerts, recordingUi } from '../../core/testing/recording_ui';
import { answerRecording } from '../../core/testing/sandbox_bodies';
import { ChiTietToKhaiNotifier, NO_CONTENT } from './chi_tiet_to_khai_notifier';
import { ChiTietToKhaiModel, type DocumentKind } from './tracuutokhai_models';
import { TraCuuToKhaiService } from './tracuutokhai_service';

const env = sandboxHarness();
const TIN = '8012345677';
const B = 'JVBERi0xLjQK';

/**
 * Signing in comes first because `printPdf` reads the stored user for `tin` and `listMST`;
 * `storedUser` is not replaced here, so the default `SharePreferUtils` lookup is exercised too.
 */
async function open(args: unknown = ChiTietToKhaiModel.empty()) {
  await env.h.signIn({ tin: TIN });
  const opened: [string, string][] = [];
  const copied: string[] = [];
  void env.h.navigator.push({
    kind: 'page',
    settings: { name: '/chitiettokhai' },
    arguments: args,
    build: () => null,
    notifier: (ctx) =>
      new ChiTietToKhaiNotifier(ctx, {
        service: () => new TraCuuToKhaiService(),
        // `printPdf` does not await `openFile`. The push still happens during the call itself, so
        // the entry is there once `printPdf` resolves.
        openFile: async (base64, name) => void opened.push([base64, name]),
        copy: async (text) => void copied.push(text),
      }),
  });
  const ctx = env.h.navigator.currentContext as PageContext;
  return { n: ctx.route.notifier(ChiTietToKhaiNotifier), opened, copied };
}

const answering = (path: string, answer: Parameters<typeof answerRecording>[2]) =>
  answerRecording(env.sandbox, path, answer);

describe('the declaration detail', () => {
  it.each<[DocumentKind, string, string, (tin: string, l: string[]) => JsonObject]>([
    ['1', 'TK9', '/api/downloadTK', (tin, l) => ({ loaiTkhai: 'KK', id: 'TK9', tin, listMST: l })],
    ['2', 'BK9', '/api/downloadBKe', (tin, l) => ({ id: 'BK9', tin, listMST: l })],
    ['3', '42', '/api/downloadTBao', (tin, l) => ({ tin, id: '42', listMST: l })],
  ])('document kind %s posts its body, keys in order, to its path', async (kind, id, path, body) => {
    const { n } = await open();
    const bodies = answering(path, { responseCode: 'TRACUU00', nameFile: 'x', contentFile: B });
    await n.printPdf(id, kind);
    const user = (await SharePreferUtils.getUserInfo())!;
    // Compared as JSON text because `toEqual` on objects ignores key order, and kind "3" puts
    // `tin` before `id`. The one-element array also proves a single post.
    expect(bodies.map((b) => JSON.stringify(b))).toEqual([JSON.stringify(body(TIN, [...user.listMST]))]);
  });

  // Each row gives the answer, the files opened and the alerts shown. The extension is added
  // unconditionally, so "TK01.pdf" opens as "TK01.pdf.pdf".
  it.each([
    [
      '"TRACUU00" opens the file, message or not, under its name with ".pdf" added',
      { responseCode: 'TRACUU00', message: 'warn', nameFile: 'TK01.pdf', contentFile: B },
      [[B, 'TK01.pdf.pdf']],
      [],
    ],
    [
      '"TRACUU01" without a message tells the code\'s text',
      { responseCode: 'TRACUU01', message: '', nameFile: 'TK01', contentFile: B },
      [],
      [Public.languageCustom('menu.tracuutokhaiDKT.error.tracuu01')],
    ],
    [
      '"TRACUU01" with a message tells it',
      { responseCode: 'TRACUU01', message: 'Chưa có tệp', nameFile: 'TK01', contentFile: B },
      [],
      ['Chưa có tệp'],
    ],
  ])('%s', async (_case, answer, files, shown) => {
    const { n, opened } = await open();
    answering('/api/downloadTK', answer);
    await n.printPdf('TK01', '1');
    expect(opened).toEqual(files);
    expect(recordedAlerts()).toEqual(shown);
  });

  it("opens the sandbox's documents of a filing", async () => {
    const { n, opened } = await open();
    await n.printPdf('11220240000123', '1');
    await n.printPdf('11220240000123-BK1', '2');
    await n.printPdf('4201', '3');
    expect(opened.map(([, name]) => name)).toEqual([
      'TK_11220240000123.pdf',
      '11220240000123-BK1.pdf.pdf',
      '4201_TB-CCT.pdf.pdf',
    ]);
    // `every` is true for an empty list; the names checked above already guarantee three entries.
    expect(opened.every(([b64]) => atob(b64).startsWith('%PDF'))).toBe(true);
  });

  it('a long press copies the raw value and says so', async () => {
    const { n, copied } = await open();
    await n.copy('C');
    expect(copied).toEqual(['C']);
    expect(recordingUi().callsOf('showToastLongTop')).toEqual([['Copy Done']]);
  });

  it('opened by name without a declaration says there is nothing to show', async () => {
    // `null` has to be passed explicitly: leaving the argument out would apply the default
    // `ChiTietToKhaiModel.empty()`, which counts as a given detail with no error text.
    const { n } = await open(null);
    expect(n.detail.errorStatus).toBe(NO_CONTENT);
  });
});
