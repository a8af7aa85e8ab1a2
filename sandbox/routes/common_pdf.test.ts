/*
 * Exercises the trial's two forwarding gates end to end: each case posts a JSON envelope whose
 * targetPath picks the handler and compares the JSON answer. Declarations travel as JSON text
 * inside that envelope, so preview and filing stringify the content before the request body is
 * stringified again. PDF answers are decoded from base64 and read back with pdfjs, so the
 * assertions see the rendered text. Tests that call a gate build their own sandbox through setUp,
 * which keeps sessions and the filing counter from leaking between them.
 */
import { getDocument } from 'pdfjs-dist/legacy/build/pdf.mjs';
import { describe, expect, it } from 'vitest';
import { createSandboxApp } from '../app';
import { TRIAL_APP_PATH } from '../app_paths';
import { renderTrialPdf } from '../fixtures/trial_pdf';
import type { JsonObject } from '../json';
import { authorization } from '../testing';
import {
  GEN_PDF,
  OTP_GENERATE,
  SYS_PARAM_QUERY,
  TRIAL_DEMO_OTP,
  TRIAL_SUBMISSIONS,
  TRIAL_TTHC_SUBMISSION,
  trialAnswers,
} from './common_pdf';

const TIN = '0102030405';
const DEVICE = 'dev-A';

/**
 * The session must be created in the same sandbox that serves the calls, since the signed-in gate
 * looks it up in that sandbox's state. Without the headers argument a call goes out unsigned,
 * which suits only the public gate.
 */
function setUp() {
  const sandbox = createSandboxApp();
  const token = sandbox.state.createSession(TIN, DEVICE);
  const signed = { authorization: authorization({ tin: TIN, token, deviceId: DEVICE }) };
  const call = async (path: string, body: JsonObject, headers: Record<string, string> = {}, app = TRIAL_APP_PATH) => {
    const res = await sandbox.app.request(`${app}${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', ...headers },
      body: JSON.stringify(body),
    });
    return res.json();
  };
  return { call, signed };
}

// Where pdfjs finds the standard fonts when it runs in Node.
const standardFontDataUrl = `${process.cwd()}/node_modules/pdfjs-dist/standard_fonts/`;

/**
 * Joins the text items with newlines, so an expected string must fit within one item. Pages count
 * from 1 in pdfjs, and items without a str member are skipped because getTextContent can also
 * return marked-content entries.
 */
async function pdfText(base64: string): Promise<{ pages: number; text: string }> {
  const doc = await getDocument({
    data: new Uint8Array(Buffer.from(base64, 'base64')),
    isEvalSupported: false,
    standardFontDataUrl,
  }).promise;
  const parts: string[] = [];
  for (let i = 1; i <= doc.numPages; i++) {
    const content = await (await doc.getPage(i)).getTextContent();
    for (const item of content.items) if ('str' in item) parts.push(item.str);
  }
  return { pages: doc.numPages, text: parts.join('\n') };
}

const preview = (content: JsonObject | null): JsonObject => ({
  targetPath: GEN_PDF,
  maTKhai: '1240',
  mst: TIN,
  tenNnt: 'Hộ kinh doanh Lê Minh Châu',
  skipOtpCheck: null,
  content: JSON.stringify(content),
});

describe('the training back end renders a declaration as PDF', () => {
  it('answers a real PDF with the declaration in it, on both gates', async () => {
    const { call, signed } = setUp();
    // Both gates reach the same PDF handler; only the first needs the signed headers.
    for (const [path, headers] of [
      ['/api/forwardHDDT', signed],
      ['/api/forwardApiTTHC', {}],
    ] as const) {
      const answer = await call(path, preview({ tongSotien: '1500000', doanhThu: 'Bán lẻ' }), headers);
      expect(answer.status).toBe('00');
      const { pages, text } = await pdfText(answer.data);
      expect(pages).toBe(1);
      // The heading comes from the envelope's tenNnt and is expected without its diacritics, while
      // the tongSotien line comes from the content itself.
      expect(text).toContain('Nguoi nop thue: Ho kinh doanh Le Minh Chau');
      expect(text).toContain('tongSotien: 1500000');
    }
  });

  it('breaks a long declaration into pages', async () => {
    const lines = Array.from({ length: 100 }, (_, i) => `dong ${i}`);
    // Calls the renderer directly, so the page count depends only on its layout; a change of line
    // height or margins can move it.
    const doc = await getDocument({ data: renderTrialPdf('T', lines), isEvalSupported: false }).promise;
    expect(doc.numPages).toBe(3);
  });

  // The text 'null' parses but is not an object, and '{oops' makes JSON.parse throw; parseContent
  // turns both into null, hence the same answer.
  it.each([
    ['no content', { targetPath: GEN_PDF, content: 'null' }],
    ['content that is not JSON', { targetPath: GEN_PDF, content: '{oops' }],
  ])('refuses %s', async (_name, body) => {
    const { call } = setUp();
    expect(await call('/api/forwardApiTTHC', body)).toEqual(trialAnswers.badDeclaration);
  });

  it('the signed-in gate checks the session', async () => {
    const { call } = setUp();
    // An empty object is content the renderer accepts, so the refusal here can come only from the
    // session check, which runs before the body is read.
    expect(await call('/api/forwardHDDT', preview({}))).toMatchObject({ responseCode: 'SECT03' });
  });
});

describe('submissions of the common PDF step', () => {
  // Builds a filing that its path accepts, with the content under the key that path reads. The
  // patch is spread last so a case can override or null one field and leave the rest valid.
  const filing = (path: string, patch: JsonObject = {}): JsonObject => ({
    targetPath: path,
    tranSn: '',
    maOtp: TRIAL_DEMO_OTP,
    maTKhai: '1240',
    skipOtpCheck: true,
    [TRIAL_SUBMISSIONS[path] ?? 'contentJson']: JSON.stringify(
      path === TRIAL_TTHC_SUBMISSION
        ? { maTKhai: '1238', tongCongHoTro: '1', chiTietThongTinNopTHue: [] }
        : { maTKhai: '1240', tongSotien: '1' },
    ),
    ...patch,
  });

  it.each(Object.keys(TRIAL_SUBMISSIONS))('%s accepts the demo code with skipOtpCheck', async (path) => {
    const { call, signed } = setUp();
    const answer = await call('/api/forwardHDDT', filing(path), signed);
    expect(answer).toMatchObject({ status: '00', message: 'Nộp tờ khai thành công.' });
    // The number is a counter padded to eight digits, so the first filing in a fresh sandbox gets
    // TN00000001.
    expect(answer.data).toMatch(/^TN\d{8}$/);
  });

  // The handler checks skipOtpCheck first, then the code, then the content, so each patch breaks
  // one step and leaves the earlier ones passing. Only a literal true passes the first check; null
  // fails just as false does.
  it.each<[string, JsonObject, JsonObject]>([
    ['another code', { maOtp: '12345678' }, trialAnswers.wrongCode],
    ['skipOtpCheck false', { skipOtpCheck: false }, trialAnswers.noCodeSent],
    ['skipOtpCheck absent', { skipOtpCheck: null }, trialAnswers.noCodeSent],
    ['the content under the wrong key', { tKhaiThueJson: null, contentJson: '{}' }, trialAnswers.badDeclaration],
    [
      'a declaration of another form',
      { tKhaiThueJson: JSON.stringify({ maTKhai: '1238' }) },
      trialAnswers.badDeclaration,
    ],
    ['a content without its form code', { tKhaiThueJson: '{}' }, trialAnswers.badDeclaration],
  ])('refuses %s', async (_name, patch, expected) => {
    const { call } = setUp();
    const answer = await call('/api/forwardApiTTHC', filing('/tmdtservice/api/khaithuetmdt/nop-tkhai-off', patch));
    expect(answer).toEqual(expected);
  });

  // The envelope's form code selects the check here, not the content's. With 3001 the content
  // needs hThuc and a non-empty dSachCTS; the 1240 content in the last row would pass under
  // envelope code 1240, which has no check of its own.
  it.each<[string, JsonObject, boolean]>([
    ['an e-invoice registration with its certificate', { hThuc: '1', dSachCTS: [{ seri: 'A' }] }, true],
    ['one without a certificate row', { hThuc: '1', dSachCTS: [] }, false],
    ["another form's content under form 3001", { maTKhai: '1240', tongSotien: '1' }, false],
  ])('the registration save reads form 3001: %s', async (_name, content, accepted) => {
    const { call } = setUp();
    const path = '/dkt-service/api/save-tkhai/save';
    const answer = await call(
      '/api/forwardApiTTHC',
      filing(path, { maTKhai: '3001', contentJson: JSON.stringify(content) }),
    );
    if (accepted) expect(answer.status).toBe('00');
    else expect(answer).toEqual(trialAnswers.badDeclaration);
  });

  // The envelope still says 1240 in these rows, but this path ignores it and reads maTKhai from
  // the content, which must also hold chiTietThongTinNopTHue as an array.
  it.each<[string, JsonObject]>([
    ['a 01/CNKD declaration', { maTKhai: '1240', chiTietThongTinNopTHue: [] }],
    ['a declaration without its support rows', { maTKhai: '1242' }],
    ['a declaration without its form code', { chiTietThongTinNopTHue: [] }],
  ])('the filing of the three forms refuses %s', async (_name, content) => {
    const { call } = setUp();
    const patch = { tkhaiThueJson: JSON.stringify(content) };
    expect(await call('/api/forwardApiTTHC', filing(TRIAL_TTHC_SUBMISSION, patch))).toEqual(
      trialAnswers.badDeclaration,
    );
  });

  // An empty row array is enough, because the check asks only that the member is an array.
  it.each(['1238', '1239', '1242'])('the filing of the three forms takes a %s declaration', async (maTKhai) => {
    const { call } = setUp();
    const patch = { tkhaiThueJson: JSON.stringify({ maTKhai, chiTietThongTinNopTHue: [] }) };
    expect(await call('/api/forwardApiTTHC', filing(TRIAL_TTHC_SUBMISSION, patch))).toMatchObject({ status: '00' });
  });

  it('the main back end does not take a trial submission', async () => {
    const { call, signed } = setUp();
    const path = '/dkt-service/api/save-tkhai/save';
    // Same path, body and headers as the accepted filing above, so the app prefix is the only
    // difference.
    const answer = await call('/api/forwardHDDT', filing(path), signed, '/tax-mobile');
    expect(answer.status).not.toBe('00');
  });
});

describe('system parameters and one-time codes on the trial', () => {
  it('answers the active OTP parameters', async () => {
    const { call } = setUp();
    const answer = await call('/api/forwardApiTTHC', {
      targetPath: SYS_PARAM_QUERY,
      type: 'OTP',
      status: 'ACTV',
      code: '',
    });
    // The order is that of the sysParams fixture, since filtering keeps it; type and status are
    // compared without regard to case.
    expect(answer.data.map((p: { code: string }) => p.code)).toEqual(['MA_TNHAN', 'LOAI_GDICH', 'KENH_GDICH']);
  });

  it('sends no code: the answer carries a transaction number only', async () => {
    const { call } = setUp();
    const answer = await call('/api/forwardApiTTHC', { targetPath: OTP_GENERATE });
    expect(answer.status).toBe('00');
    // Only the prefix is fixed: the rest is the sandbox clock's time in milliseconds.
    expect(answer.data.tranSn).toMatch(/^TNOTP/);
  });
});
