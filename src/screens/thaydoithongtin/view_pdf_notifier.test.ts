/*
 * Checks the page that shows the PDF of a change before it moves on, and its variant for feedback
 * on a household business. A helper builds the notifier with recorders in place of the upload
 * page, the menu and the share function. The cases cover the layout chosen for each kind, the
 * decoding and sharing of the PDF, and where a successful feedback leads with and without a stored
 * token.
 */
import { describe, expect, it, vi } from 'vitest';
import { SharePreferUtils } from '../../core/data_local/share_prefer_utils';
import { BaseResponseModel } from '../../core/model/base_response_model';
import type { PageContext } from '../../core/navigation/navigator';
import { sandboxHarness } from '../../core/testing/http_harness';
import { recordingUi } from '../../core/testing/recording_ui';
import type { ChangePdfArgs, FeedbackCompletion } from '../../repository/registration_change/change_pdf_opener';
import { only, openerLog, pageWith, TIN } from './change_test_support';
import { FEEDBACK_SENT, reviewLayout, ViewPdfNotifier } from './view_pdf_notifier';

const env = sandboxHarness();

/**
 * The content is base64 for the nine bytes of "%PDF-1.4" and a line break.
 */
const answer = BaseResponseModel.fromJson({ responseCode: 'DKT00', contentFile: 'JVBERi0xLjQK', nameFile: 'TK.pdf' });

/**
 * Returns the recorders with the notifier, so a case can tell which way the page was left and what
 * was shared.
 */
function make(args: ChangePdfArgs) {
  const upload = openerLog<ChangePdfArgs>('upload');
  const homes: PageContext[] = [];
  const shared: [Uint8Array, string][] = [];
  const n = new ViewPdfNotifier(pageWith(env.h, args), {
    openUpload: upload.open,
    goHome: (c) => homes.push(c),
    share: async (bytes, name) => void shared.push([bytes, name]),
  });
  return { n, upload, homes, shared };
}

/**
 * Answers with a fixed code, so no request is needed; in these cases PH00 is a success and PH01 a
 * refusal.
 */
const feedback = (responseCode: string, message = ''): FeedbackCompletion => ({
  sendCompleting: async () => ({ responseCode, message }),
});

describe('the change PDF review', () => {
  // The last row holds an unknown kind, which must get the same layout as '05'. A null next means
  // the page has no button to go on.
  it.each([
    ['05', 'Thay đổi thông tin ĐKT', true, 'Tiếp tục'],
    ['03', 'Thay đổi thông tin ĐKT', true, 'Tiếp tục'],
    ['NPT', 'Thay đổi thông tin NPT', true, 'Tiếp tục'],
    ['02/QTT', 'Tờ khai 02/QTT-TNCN', false, null],
    ['PHHKD', 'Phản hồi về hộ kinh doanh', false, 'Gửi phản hồi'],
    ['X', 'Thay đổi thông tin ĐKT', true, 'Tiếp tục'],
  ])('kind %j: title %j, share %s, next %j', (kind, title, share, next) => {
    expect(reviewLayout(kind)).toEqual({ title, share, next });
  });

  it('decodes the PDF, shares it under its name and hands the dependant on unchanged', async () => {
    const args = { answer, kind: 'NPT', mstNpt: '8700000011', flow: { type: '', fromBCA: 'Y' } };
    const { n, upload, shared } = make(args);
    expect(new TextDecoder().decode(n.bytes)).toBe('%PDF-1.4\n');
    await n.share();
    expect(only(shared)[1]).toBe('TK.pdf');
    n.next();
    // Compares by identity: the upload page receives the very object this page was given, so no
    // argument can get lost on the way.
    expect(only(upload.opened)).toBe(args);
  });

  it('an answer without a PDF or a name gives an empty view, shared under the empty name', async () => {
    const { n, shared } = make({ answer: BaseResponseModel.fromJson({ responseCode: 'DKT00' }), kind: '05' });
    expect(n.bytes.length).toBe(0);
    await n.share();
    expect(only(shared)[1]).toBe('');
  });

  // Nobody signs in here, so no token is stored and the menu would be the wrong place to end.
  it('the feedback without a stored token has no home button; its success signs out and starts over', async () => {
    const { n, homes } = make({ answer, kind: 'PHHKD', feedback: feedback('PH00') });
    // Not even until the stored token has been read.
    expect([n.signedIn, n.showHome]).toEqual([null, false]);
    // The token is read asynchronously; signedIn goes from null to false once the answer is known.
    await vi.waitFor(() => expect(n.signedIn).toBe(false));
    expect(n.showHome).toBe(false);
    const success = vi.spyOn(recordingUi(), 'showDialogAlertPaymentSuccess');
    const restart = vi.spyOn(env.h.navigator, 'restart');
    await n.sendPhanHoi();
    const [, message, onOk] = only(success.mock.calls);
    expect(message).toBe(FEEDBACK_SENT);
    onOk();
    // The restart does not follow at once after OK, so the test waits for it before checking that
    // the menu was not opened.
    await vi.waitFor(() => expect(restart).toHaveBeenCalled());
    expect(homes).toEqual([]);
  });

  it('the feedback of a signed-in user goes to the menu after its success; a refusal stays with its message', async () => {
    await env.h.signIn({ tin: TIN });
    const refused = make({ answer, kind: 'PHHKD', feedback: feedback('PH01', 'Không gửi được phản hồi') });
    await refused.n.sendPhanHoi();
    // Lets the refusal's dialog appear before the list of dialogs is read.
    await env.h.settle();
    expect(env.h.dialogs().map((d) => d.message)).toEqual(['Không gửi được phản hồi']);
    const { n, homes } = make({ answer, kind: 'PHHKD', feedback: feedback('PH00') });
    // Other kinds offer the home button at once; only the feedback has to wait for the token.
    expect(make({ answer, kind: '05' }).n.showHome).toBe(true);
    await vi.waitFor(() => expect(n.signedIn).toBe(true));
    expect(n.showHome).toBe(true);
    const success = vi.spyOn(recordingUi(), 'showDialogAlertPaymentSuccess');
    await n.sendPhanHoi();
    // Runs the OK callback, the third argument of the dialog, as a tap would.
    only(success.mock.calls)[2]();
    expect(homes).toHaveLength(1);
    // The token must still be there, since a signed-in user goes to the menu without being signed
    // out.
    expect(await SharePreferUtils.getAccessToken()).not.toBe('');
  });
});
