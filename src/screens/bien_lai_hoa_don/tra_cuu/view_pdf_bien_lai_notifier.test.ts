/*
 * Checks how the PDF notifier gets its document: from the argument, from the preview call, or not
 * at all. Each case goes through opened, which signs in, pushes a bare route and waits for
 * initArgs, then looks at the recorded requests, shares and alerts.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { resetReceipts } from '../../../../sandbox/routes/bien_lai_hoa_don';
import type { PageContext } from '../../../core/navigation/navigator';
import { sandboxHarness } from '../../../core/testing/http_harness';
import { recordedAlerts } from '../../../core/testing/recording_ui';
import { signInWithProfile } from '../../../core/testing/sandbox_accounts';
import { FAILED_TEXT, PREVIEW_TARGET } from '../bien_lai_service';
import { COLLECTOR, recordingService } from '../bien_lai_test_support';
import { PDF_NAME, ViewPdfBienLaiNotifier } from './view_pdf_bien_lai_notifier';

const env = sandboxHarness();

// Issued receipts stay in the file's sandbox: each test starts from the seeded ones.
beforeEach(() => resetReceipts(env.sandbox.state));
/**
 * Not a drawable document, but enough here: the notifier looks at the first five characters,
 * "%PDF-", and no viewer is mounted.
 */
const PDF = btoa('%PDF-1.4\n%%EOF\n');

async function opened(args: unknown) {
  await signInWithProfile(env.h, COLLECTOR);
  const { service, sent } = recordingService();
  const shared: [Uint8Array, string][] = [];
  void env.h.navigator.push({
    kind: 'page',
    build: () => null,
    notifier: (ctx) =>
      new ViewPdfBienLaiNotifier(ctx as PageContext<unknown>, {
        service: () => service,
        // Stands in for the platform's sharing and keeps the bytes and the name, so a test can
        // tell that nothing was shared.
        share: async (bytes, name) => {
          shared.push([bytes, name]);
        },
      }),
  });
  const n = env.h.navigator.currentRoute!.notifier(ViewPdfBienLaiNotifier);
  // Awaited, unlike in the screen's createNotifier, so the document or the alert is settled before
  // a test looks.
  await n.initArgs(args);
  await env.h.settle();
  return { n, sent, shared };
}

describe('ViewPdfBienLaiNotifier', () => {
  it('shows a signed receipt it is given without a call, and shares it under its name', async () => {
    const { n, sent, shared } = await opened({ pdfData: PDF });
    // pdfData is handled before the service is reached, so no preview is requested.
    expect(sent.generatePdf).toBeUndefined();
    expect(n.hasDocument).toBe(true);
    await n.sharePdf();
    expect(shared).toEqual([[n.pdfBytes, PDF_NAME]]);
    expect(PDF_NAME).toBe('Biên lai thu thuế.pdf');
  });

  it('posts the preview body, or an empty one, and shows the PDF of the answer', async () => {
    const { n, sent } = await opened({ body: { maPNN: 'PNN092080001', tenNNT: 'Nguyễn Văn An' } });
    expect(n.hasDocument).toBe(true);
    expect(n.body).toEqual({ maPNN: 'PNN092080001', tenNNT: 'Nguyễn Văn An' });
    // A second opening has its own recorder, which is why the first one still counts a single
    // request below. Without a body the notifier keeps null and posts {}.
    const empty = await opened({});
    expect(empty.sent.generatePdf).toEqual([{}]);
    expect(sent.generatePdf?.length).toBe(1);
  });

  // The data decides, not the status: "hello" decodes well and comes with "00", but does not begin
  // with "%PDF-", so it is refused. The alert takes the answer's message, and FAILED_TEXT where
  // there is none.
  it.each([
    [
      'data that is not base64',
      { status: '01', message: 'Không tạo được bản xem trước.', data: '%%%' },
      'Không tạo được bản xem trước.',
    ],
    ['a text that is no PDF, without a message', { status: '00', data: btoa('hello') }, FAILED_TEXT],
    ['no data', { status: '01', message: 'Từ chối', data: null }, 'Từ chối'],
  ])('says why for %s, and shares nothing', async (_, answer, message) => {
    env.sandbox.override('/api/forwardHDDT', (c) => c.json(answer));
    const { n, shared } = await opened({ body: {} });
    expect(recordedAlerts()).toEqual([message]);
    await n.sharePdf();
    expect([n.hasDocument, shared]).toEqual([false, []]);
  });

  it('stays empty without a word when the preview call fails, and loads nothing for an argument not a map', async () => {
    env.sandbox.override('/api/forwardHDDT', (c) => c.text('<html>', 500));
    const failed = await opened({ body: { targetPath: PREVIEW_TARGET } });
    // Only the HTTP layer's own dialog: the screen adds no word of its own.
    expect(failed.n.hasDocument).toBe(false);
    expect(recordedAlerts()).toHaveLength(1);
    expect(recordedAlerts()).not.toContain(FAILED_TEXT);
    // A plain string is not a map, so initArgs returns before any request or alert.
    const odd = await opened('x');
    expect([odd.n.hasDocument, odd.sent.generatePdf]).toEqual([false, undefined]);
  });
});
