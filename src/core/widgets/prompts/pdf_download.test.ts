/*
 * Runs `downloadFileOfPdfUrl` on a real navigator stack with in-memory files and a recording
 * opener, and compares the returned ending with the routes left, the files written and the errors
 * reported. `setUp` builds the stack a download runs in, and the first group feeds it hand-made
 * fetch functions. The second group goes through `plainFetch` and a plain client instead, once
 * with a fetch adapter that reaches a local HTTP server and once with a fake native layer. Both
 * sides answer from one table and record the requested paths in one shared array, which each row
 * empties first.
 */
import { createServer, type Server } from 'node:http';
import type { HttpOptions } from '@capacitor/core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { renderTrialPdf } from '../../../../sandbox/fixtures/trial_pdf';
import { RecordingFileOpener } from '../../../platform/file_opener';
import { MemoryFiles } from '../../../platform/files';
import { createCapacitorHttpAdapter } from '../../base_service/capacitor_http_adapter';
import { createFetchAdapter } from '../../base_service/fetch_adapter';
import type { HttpAdapter } from '../../base_service/http_client';
import { createPlainClient } from '../../base_service/plain_client';
import { AppNavigator } from '../../navigation/navigator';
import { type DocumentFetch, type DownloadDeps, downloadFileOfPdfUrl, PRINT_ERROR, plainFetch } from './pdf_download';

/**
 * A rendered document rather than a stub, so it passes the "%PDF-" check; its byte length also
 * serves as the size limit in the second group.
 */
const PDF = renderTrialPdf('BIEN LAI', ['So: 1']);
const LOADING = 'loading';
const EXTERNAL = '/storage/emulated/0/Android/data/app/files';

/**
 * Stacks "/", "/receipts", the prompt and the loading dialog, in that order. A finished download
 * must leave just the first two, whether it was saved or failed.
 */
function setUp(fetch: DocumentFetch) {
  const nav = new AppNavigator({
    home: { kind: 'page', build: () => null },
    routeFactory: () => ({ kind: 'page', build: () => null }),
  });
  void nav.push({ kind: 'page', settings: { name: '/receipts' }, build: () => null });
  void nav.push({ kind: 'dialog', settings: { name: 'prompt' }, build: () => null });
  // Read before the loading dialog is pushed, because `currentContext` follows the top route. The
  // download has to receive the prompt's own context, or it would not be the prompt that it
  // removes at the end.
  const prompt = nav.currentContext!;
  void nav.push({ kind: 'dialog', settings: { name: LOADING }, canPop: () => false, build: () => null });
  const files = new MemoryFiles(EXTERNAL);
  const opener = new RecordingFileOpener();
  const errors: string[] = [];
  const fetched: string[] = [];
  const deps: DownloadDeps = {
    // Notes the address before passing it on, so an empty `fetched` proves that a refusal came
    // before any request.
    fetch: (url) => {
      fetched.push(url);
      return fetch(url);
    },
    files,
    opener,
    // Looks the loading route up by name and does nothing when it is absent, so the removal does
    // not depend on which route is on top.
    closeLoading: (ctx) => {
      const loading = ctx.navigator.routes.find((r) => r.settings.name === LOADING);
      if (loading) ctx.navigator.removeRoute(loading);
    },
    showError: (_ctx, message) => errors.push(message),
  };
  // `names` is a function so that it reads the stack when called, after the download, and not as
  // it was during set-up.
  return { nav, prompt, files, opener, errors, fetched, deps, names: () => nav.routes.map((r) => r.settings.name) };
}

describe('downloading a document by its address', () => {
  it('writes "<name>.pdf", opens it, then closes the loading dialog and the prompt', async () => {
    const s = setUp(async () => ({ status: 200, bytes: PDF }));
    expect(await downloadFileOfPdfUrl(s.prompt, 'https://bienlai.example/in?id=1', 'BL0001', s.deps)).toBe('saved');
    expect([...s.files.files.keys()]).toEqual([`${EXTERNAL}/BL0001.pdf`]);
    expect(s.opener.opened).toEqual([{ path: `${EXTERNAL}/BL0001.pdf`, mimeType: 'application/pdf' }]);
    expect(s.names()).toEqual(['/', '/receipts']);
    expect(s.errors).toEqual([]);
  });

  it('a name from outside goes through the safe-name rule', async () => {
    const s = setUp(async () => ({ status: 200, bytes: PDF }));
    await downloadFileOfPdfUrl(s.prompt, 'https://bienlai.example/x', '../../etc/BL:7', s.deps);
    // The folders in front are dropped and the colon becomes an underscore: "../../etc/BL:7" plus
    // ".pdf" ends as "BL_7.pdf" directly in the external folder.
    expect([...s.files.files.keys()]).toEqual([`${EXTERNAL}/BL_7.pdf`]);
  });

  // The rows follow the order of the checks. The first two fail on the protocol;
  // "javascript:alert(1)" does parse as a URL, so the comparison refuses it, not the parse error.
  // The 404 carries a valid PDF to show that the status alone is enough. "<html>" and the empty
  // body fail the leading bytes, and the rejected fetch lands in the same catch.
  it.each<[string, string, DocumentFetch]>([
    ['an http address', 'http://bienlai.example/x', async () => ({ status: 200, bytes: PDF })],
    ['an address that is not one', 'javascript:alert(1)', async () => ({ status: 200, bytes: PDF })],
    ['an error status with a PDF body', 'https://bienlai.example/x', async () => ({ status: 404, bytes: PDF })],
    [
      'an error page',
      'https://bienlai.example/x',
      async () => ({ status: 200, bytes: new TextEncoder().encode('<html>') }),
    ],
    ['an empty body', 'https://bienlai.example/x', async () => ({ status: 200, bytes: new Uint8Array(0) })],
    ['no network', 'https://bienlai.example/x', () => Promise.reject(new TypeError('network'))],
  ])('%s: nothing is written, both dialogs close, then "In chứng từ lỗi!"', async (_name, url, fetch) => {
    const s = setUp(fetch);
    expect(await downloadFileOfPdfUrl(s.prompt, url, 'BL0001', s.deps)).toBe('failed');
    expect(s.files.files.size).toBe(0);
    expect(s.names()).toEqual(['/', '/receipts']);
    expect(s.errors).toEqual([PRINT_ERROR]);
  });

  it('only https addresses are fetched at all', async () => {
    const s = setUp(async () => ({ status: 200, bytes: PDF }));
    await downloadFileOfPdfUrl(s.prompt, 'file:///sdcard/x.pdf', 'x', s.deps);
    expect(s.fetched).toEqual([]);
  });

  it('no external storage reports the same way', async () => {
    const s = setUp(async () => ({ status: 200, bytes: PDF }));
    // Only the storage is swapped, so the fetch and the PDF check succeed and the null folder is
    // what ends the download.
    const deps = { ...s.deps, files: new MemoryFiles(null) };
    expect(await downloadFileOfPdfUrl(s.prompt, 'https://bienlai.example/x', 'BL', deps)).toBe('failed');
    expect(s.errors).toEqual([PRINT_ERROR]);
  });

  it('a write failure reports the same way', async () => {
    const s = setUp(async () => ({ status: 200, bytes: PDF }));
    s.files.failWrites = true;
    expect(await downloadFileOfPdfUrl(s.prompt, 'https://bienlai.example/x', 'BL', s.deps)).toBe('failed');
    expect(s.errors).toEqual([PRINT_ERROR]);
  });

  it('called from a page, it closes only the loading dialog', async () => {
    const s = setUp(async () => ({ status: 200, bytes: PDF }));
    // Without the prompt, index 1 is "/receipts" with the loading dialog above it. Its route kind
    // is "page", so the download must leave it in place.
    s.nav.removeRoute(s.prompt.route);
    const page = s.nav.routes[1]!.context;
    await downloadFileOfPdfUrl(page, 'https://bienlai.example/x', 'BL', s.deps);
    expect(s.names()).toEqual(['/', '/receipts']);
  });
});

describe('a document download through the plain client', () => {
  // The document server: a PDF, a redirect to it, and a PDF one byte over the limit.
  const BIG = new Uint8Array([...PDF, 0x0a]);
  // The extra byte in `BIG` comes after the PDF header, so the size is the only ground for
  // refusing it. A path missing from this table is answered with 404 on both sides.
  const answers: Record<string, { status: number; body?: Uint8Array; location?: string }> = {
    '/in/BL0001': { status: 200, body: PDF },
    '/moved': { status: 302, location: '/in/BL0001' },
    '/big': { status: 200, body: BIG },
  };
  let server: Server;
  let local = '';
  const reached: string[] = [];
  beforeAll(async () => {
    server = createServer((req, res) => {
      reached.push(req.url ?? '');
      const answer = answers[req.url ?? ''] ?? { status: 404 };
      res.writeHead(answer.status, {
        'content-type': 'application/pdf',
        ...(answer.location ? { location: answer.location } : {}),
      });
      res.end(answer.body);
    });
    // Port 0 lets the system pick a free port. The address can be read only once listening has
    // begun, hence the wait.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    const address = server.address();
    local = typeof address === 'object' && address ? `http://127.0.0.1:${address.port}` : '';
  });
  afterAll(async () => {
    await new Promise((resolve) => server.close(resolve));
  });

  const ORIGIN = 'https://bienlai.example';
  // The document's https address, served by the local server.
  const fetchAdapter = createFetchAdapter((url, init) => fetch(String(url).replace(ORIGIN, local), init));
  // The native layer, as on Android: the bytes in base64 lines.
  const deviceAdapter = createCapacitorHttpAdapter(
    {
      request: async (o: HttpOptions) => {
        const answer = answers[new URL(o.url).pathname] ?? { status: 404 };
        reached.push(new URL(o.url).pathname);
        // Breaks the base64 text after each 76 characters, so the adapter has to cope with line
        // breaks. For instance, 100 bytes give 136 characters, split into 76 and 60.
        const base64 = Buffer.from(answer.body ?? [])
          .toString('base64')
          .replace(/.{76}/g, '$&\n');
        const headers: Record<string, string> = { 'Content-Type': 'application/pdf' };
        // The native side names the redirect target by its full https address, while the local
        // server sends just the path.
        if (answer.location) headers.Location = `${ORIGIN}${answer.location}`;
        return { status: answer.status, headers, data: base64, url: o.url };
      },
    },
    true,
  );

  const rows = [
    ['a PDF of exactly the limit is saved', '/in/BL0001', 'saved'],
    ['a redirect is refused, not followed', '/moved', 'failed'],
    ['a PDF one byte over the limit is refused', '/big', 'failed'],
  ] as const;
  const sides: [string, HttpAdapter][] = [
    ['fetch', fetchAdapter],
    ['device', deviceAdapter],
  ];
  // Crosses the two adapters with the three rows into six cases. The description and the side come
  // first in each tuple because the title fills its two placeholders in that order.
  it.each(
    sides.flatMap(([side, adapter]) =>
      rows.map(([what, path, ending]) => [what, side, adapter, path, ending] as const),
    ),
  )('%s (%s adapter)', async (_what, _side, adapter, path, ending) => {
    // Emptied in place, since both adapters push into this same array; otherwise paths from
    // earlier rows would break the comparison below.
    reached.length = 0;
    // The limit equals the PDF's length, so "/in/BL0001" sits exactly on it and "/big" is one byte
    // above.
    const client = createPlainClient({ adapter, maxBytes: PDF.byteLength });
    const s = setUp(plainFetch(client));
    expect(await downloadFileOfPdfUrl(s.prompt, `${ORIGIN}${path}`, 'BL0001', s.deps)).toBe(ending);
    // A followed redirect would show here as two entries, "/moved" and then "/in/BL0001".
    expect(reached).toEqual([path]);
    expect(s.names()).toEqual(['/', '/receipts']);
    if (ending === 'saved') {
      expect(s.files.files.get(`${EXTERNAL}/BL0001.pdf`)).toEqual(PDF);
      expect(s.errors).toEqual([]);
    } else {
      expect(s.files.files.size).toBe(0);
      expect(s.errors).toEqual([PRINT_ERROR]);
    }
  });
});
