/**
 * The training back end of the business trial ("/tax-trial"): its two forwarding gates, the PDF
 * rendering of a declaration, the submissions of the common PDF step with their one-time-code
 * answers, and the system parameters.
 *
 * The trial requests no code: it accepts a submission only with "skipOtpCheck" true and the demo
 * code. The main back end ("/tax-mobile") knows none of these submissions.
 */
import type { Context } from 'hono';
import { parseAuthorization } from '../auth';
import { sandboxNow } from '../clock';
import { sysParams } from '../fixtures/sys_params';
import { renderTrialPdf, toBase64 } from '../fixtures/trial_pdf';
import type { ForwardCall, ForwardHandler } from '../forward';
import { isJsonObject, type JsonObject, type JsonValue, textOf } from '../json';
import { readJsonBody, requireSession } from '../request';
import type { RouteModule, SandboxEnv, SandboxRouteContext } from '../route_module';
import type { Session } from '../state';

/** The only code the trial accepts; the app prefills it (setting VITE_TRIAL_DEMO_OTP). */
export const TRIAL_DEMO_OTP = '90867524';

export const GEN_PDF = '/genxml-service/api/gen-pdf/generate';
export const SYS_PARAM_QUERY = '/nnt-authentication-service/api/sys-param/query';
export const OTP_GENERATE = '/smsotp-service/api/otp/generate';

/** The 01/CNKD filing path, which takes only a 01/CNKD declaration (form code "1240"). */
export const TRIAL_CNKD_SUBMISSION = '/tmdtservice/api/khaithuetmdt/nop-tkhai-off';

/** The filing of 01/BVMT, 01/TTĐB and 01/TAIN, which takes only those forms' declarations. */
export const TRIAL_TTHC_SUBMISSION = '/khaithue-service/api/khaithue/nop-tkhai';
const TRIAL_TTHC_FORMS = ['1238', '1239', '1242'];

/** Submission paths and the key under which each expects the declaration's JSON text. */
export const TRIAL_SUBMISSIONS: Readonly<Record<string, string>> = {
  '/dkt-service/api/save-tkhai/save': 'contentJson',
  [TRIAL_CNKD_SUBMISSION]: 'tKhaiThueJson',
  [TRIAL_TTHC_SUBMISSION]: 'tkhaiThueJson',
};

export const trialAnswers = {
  badDeclaration: { status: '01', responseCode: 'TK01', message: 'Dữ liệu tờ khai không hợp lệ.' },
  noCodeSent: { status: '01', responseCode: 'OTP01', message: 'Giao dịch chưa được gửi mã OTP.' },
  wrongCode: { status: '01', responseCode: 'OTP02', message: 'Mã OTP không chính xác.' },
} as const satisfies Record<string, JsonObject>;

function parseContent(text: string | null): JsonObject | null {
  if (text === null) return null;
  try {
    const value: unknown = JSON.parse(text);
    return isJsonObject(value) ? value : null;
  } catch {
    return null;
  }
}

function shown(value: JsonValue): string {
  return typeof value === 'string' ? value : JSON.stringify(value);
}

/** Heading lines from the envelope, then the content's own scalar members. */
function declarationLines(body: JsonObject, content: JsonObject): string[] {
  const lines = [
    `Ma to khai: ${textOf(body, 'maTKhai') ?? ''}`,
    `Ma so thue: ${textOf(body, 'mst') ?? ''}`,
    `Nguoi nop thue: ${textOf(body, 'tenNnt') ?? ''}`,
    '',
  ];
  for (const [key, value] of Object.entries(content)) {
    if (value === null || typeof value !== 'object') lines.push(`${key}: ${shown(value)}`);
    else if (Array.isArray(value)) lines.push(`${key}: ${value.length} dong`);
  }
  return lines;
}

function renderPdf({ body }: ForwardCall): JsonObject {
  const content = parseContent(textOf(body, 'content'));
  if (content === null) return trialAnswers.badDeclaration;
  const pdf = renderTrialPdf('TO KHAI TRAI NGHIEM', declarationLines(body, content));
  return { status: '00', message: 'Thành công', data: toBase64(pdf) };
}

/** The trial e-invoice registration's form code; its declaration names the sample taxpayer's former code. */
export const TRIAL_HDDT_FORM = '3001';

/** An e-invoice registration: its plain keys and at least one certificate row. */
function isHddtDeclaration(content: JsonObject): boolean {
  const certificates = content.dSachCTS;
  return textOf(content, 'hThuc') !== null && Array.isArray(certificates) && certificates.length > 0;
}

/** The trial household tax registration's form code. */
export const TRIAL_DKT_HKD_FORM = '1229';

/** A household registration: its form code and its appendix with at least one business place. */
function isHouseholdRegistration(content: JsonObject): boolean {
  const appendix = content.plDangkythueHKD;
  if (textOf(content, 'maTKhai') !== TRIAL_DKT_HKD_FORM || typeof appendix !== 'object' || appendix === null)
    return false;
  const fresh = (appendix as JsonObject).dangKyCapMoi;
  const places = typeof fresh === 'object' && fresh !== null ? (fresh as JsonObject).chiTietThuTucDangKyMoi : null;
  return Array.isArray(places) && places.length > 0;
}

const SAVE_CHECKS: Readonly<Record<string, (content: JsonObject) => boolean>> = {
  [TRIAL_HDDT_FORM]: isHddtDeclaration,
  [TRIAL_DKT_HKD_FORM]: isHouseholdRegistration,
};

/** What a submission path accepts of the declaration it reads, given the envelope's form code. */
const acceptsContent: Readonly<Record<string, (content: JsonObject, form: string | null) => boolean>> = {
  [TRIAL_CNKD_SUBMISSION]: (content) => textOf(content, 'maTKhai') === '1240',
  '/dkt-service/api/save-tkhai/save': (content, form) => SAVE_CHECKS[form ?? '']?.(content) ?? true,
  [TRIAL_TTHC_SUBMISSION]: (content) =>
    TRIAL_TTHC_FORMS.includes(textOf(content, 'maTKhai') ?? '') && Array.isArray(content.chiTietThongTinNopTHue),
};

function submit(path: string, contentKey: string, counter: { next: number }): ForwardHandler {
  const accepts = acceptsContent[path] ?? (() => true);
  return ({ body }) => {
    if (body.skipOtpCheck !== true) return trialAnswers.noCodeSent;
    if (textOf(body, 'maOtp') !== TRIAL_DEMO_OTP) return trialAnswers.wrongCode;
    const content = parseContent(textOf(body, contentKey));
    if (content === null || !accepts(content, textOf(body, 'maTKhai'))) return trialAnswers.badDeclaration;
    counter.next++;
    return { status: '00', message: 'Nộp tờ khai thành công.', data: `TN${String(counter.next).padStart(8, '0')}` };
  };
}

function querySysParams({ body }: ForwardCall): JsonObject {
  const wanted = (key: string, value: JsonValue | undefined) => {
    const filter = textOf(body, key);
    return (
      filter === null || filter === '' || (typeof value === 'string' && value.toUpperCase() === filter.toUpperCase())
    );
  };
  const data = sysParams.filter((p) => wanted('type', p.type) && wanted('status', p.status) && wanted('code', p.code));
  return { status: '00', message: 'Thành công', data };
}

/** The trial sends no SMS: it answers with a transaction number and the demo code stands in. */
function generateOtp(): JsonObject {
  return {
    status: '00',
    message: 'Môi trường trải nghiệm: dùng mã OTP mặc định.',
    data: { tranSn: `TNOTP${sandboxNow().getTime()}` },
  };
}

async function dispatch(ctx: SandboxRouteContext, c: Context<SandboxEnv>, signedIn: boolean): Promise<Response> {
  let session: Session | null = null;
  if (signedIn) {
    const checked = requireSession(c, ctx.state);
    if (!checked.ok) return c.json(checked.answer);
    session = checked.value.session;
  }
  const body = await readJsonBody(c);
  if (!body.ok) return c.json(body.answer);
  const targetPath = textOf(body.value, 'targetPath');
  const handler = targetPath === null ? undefined : ctx.findTrialForwardTarget(targetPath);
  if (targetPath === null || !handler) {
    return c.json({ status: '99', message: `Không tìm thấy dịch vụ ${targetPath ?? ''}.`.replace(' .', '.') });
  }
  const parsed = parseAuthorization(c.req.header('authorization'));
  const call: ForwardCall = {
    targetPath,
    body: body.value,
    gate: signedIn ? 'signed-in' : 'public',
    session,
    header: parsed.ok ? parsed.header : null,
    state: ctx.state,
    c,
  };
  const answer = await handler(call);
  return answer instanceof Response ? answer : c.json(answer);
}

export const registerCommonPdfRoutes: RouteModule = (ctx) => {
  const filed = { next: 0 };
  ctx.registerTrialForwardTarget(GEN_PDF, renderPdf);
  ctx.registerTrialForwardTarget(SYS_PARAM_QUERY, querySysParams);
  ctx.registerTrialForwardTarget(OTP_GENERATE, generateOtp);
  for (const [path, key] of Object.entries(TRIAL_SUBMISSIONS))
    ctx.registerTrialForwardTarget(path, submit(path, key, filed));

  ctx.trial.post('/api/forwardHDDT', (c) => dispatch(ctx, c, true));
  ctx.trial.post('/api/forwardApiTTHC', (c) => dispatch(ctx, c, false));
};
