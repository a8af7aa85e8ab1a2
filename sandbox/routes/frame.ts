/**
 * The frame's paths: the three forwarding gates, the system-parameter service behind
 * them, and the two e-ID data-sharing paths.
 */
import type { Context } from 'hono';
import { parseAuthorization, type SignedHeader } from '../auth';
import { sandboxNow } from '../clock';
import { sysParams } from '../fixtures/sys_params';
import type { ForwardCall, ForwardGate } from '../forward';
import { type JsonObject, textOf } from '../json';
import { readJsonBody, requireSession, signedJsonPost } from '../request';
import type { RouteModule, SandboxEnv, SandboxRouteContext } from '../route_module';
import type { Session } from '../state';
import { noteFaceMatch } from './kekhai_tokhai_hddt';

export const SYS_PARAM_QUERY = '/nnt-authentication-service/api/sys-param/query';

/** The captcha gate needs its signed header; the captcha itself is checked by its service. */
const captchaHeaderMissing: JsonObject = {
  status: '99',
  responseCode: 'CAPTCHA_04',
  message: 'Thiếu thông tin xác thực mã kiểm tra.',
};

/**
 * Tells a missing targetPath (null) from one that no service is registered for; both carry status
 * "99" and no responseCode.
 */
function unknownTarget(targetPath: string | null): JsonObject {
  return {
    status: '99',
    message: targetPath === null ? 'Thiếu targetPath.' : `Không tìm thấy dịch vụ ${targetPath}.`,
  };
}

/**
 * Runs one forwarded call: the gate's header check, then the body, then the target's handler. The
 * header comes first so that a caller without a session gets the session refusal even when the
 * body is broken too.
 */
async function dispatch(ctx: SandboxRouteContext, c: Context<SandboxEnv>, gate: ForwardGate): Promise<Response> {
  let session: Session | null = null;
  let header: SignedHeader | null = null;
  if (gate === 'signed-in') {
    const checked = requireSession(c, ctx.state);
    if (!checked.ok) return c.json(checked.answer);
    ({ session, header } = checked.value);
  } else {
    // Outside the signed-in gate the header is only parsed, never matched to a session. The public
    // gate goes on with a null header when it is missing or malformed; the captcha gate stops.
    const parsed = parseAuthorization(c.req.header('authorization'));
    header = parsed.ok ? parsed.header : null;
    if (gate === 'captcha' && !header) return c.json(captchaHeaderMissing);
  }

  const body = await readJsonBody(c);
  if (!body.ok) return c.json(body.answer);
  const targetPath = textOf(body.value, 'targetPath');
  // The handler is looked up by the exact text of targetPath. The null test is repeated below so
  // that the type narrows to a string for the call.
  const handler = targetPath === null ? undefined : ctx.findForwardTarget(targetPath);
  if (targetPath === null || !handler) return c.json(unknownTarget(targetPath));

  // Handlers get the gate along with the session, because a null session alone does not tell the
  // public gate from the captcha one.
  const call: ForwardCall = { targetPath, body: body.value, gate, session, header, state: ctx.state, c };
  const answer = await handler(call);
  // A handler may build a whole Response itself; any other value is sent as JSON.
  return answer instanceof Response ? answer : c.json(answer);
}

/** Matches when the filter is empty or equal, ignoring letter case. */
function matches(filter: string | null, value: unknown): boolean {
  if (filter === null || filter === '') return true;
  // A parameter whose value is not text can match only an empty filter.
  return typeof value === 'string' && value.toUpperCase() === filter.toUpperCase();
}

function querySysParams({ body }: ForwardCall): JsonObject {
  const type = textOf(body, 'type');
  const status = textOf(body, 'status');
  const code = textOf(body, 'code');
  // The three filters must all hold. With type "OTP", status "ACTV" and code "" the code test
  // passes for every entry, so type and status decide.
  const data = sysParams.filter((p) => matches(type, p.type) && matches(status, p.status) && matches(code, p.code));
  return { status: '00', message: 'Thành công', data };
}

/** Opens a face-check transaction; `txns` keeps its txnId for the face comparison. */
async function shareCitizenData(c: Context<SandboxEnv>, txns: Map<string, string>): Promise<Response> {
  const body = await readJsonBody(c);
  if (!body.ok) return c.json(body.answer);
  const fullName = textOf(body.value, 'fullName') ?? '';
  const birthDate = textOf(body.value, 'birthDate') ?? '';
  const citizenPid = textOf(body.value, 'citizenPid') ?? '';
  const responseTime = sandboxNow().toISOString();
  // Only the shape is checked: 01-02-1990 passes and 01/02/1990 does not. Nothing is stored for a
  // refused request.
  if (fullName === '' || !/^\d{2}-\d{2}-\d{4}$/.test(birthDate) || !/^\d{12}$/.test(citizenPid)) {
    return c.json({ responseCode: 'TRACUU01', description: 'Thông tin công dân không hợp lệ.', responseTime });
  }
  const requestId = crypto.randomUUID();
  // A UUID without its hyphens has 32 hex digits; the first 16 are kept, so the id is "TXN" and 16
  // upper-case characters.
  const txnId = `TXN${crypto.randomUUID().replaceAll('-', '').slice(0, 16).toUpperCase()}`;
  txns.set(txnId, citizenPid);
  return c.json({ data: { requestId, txnId }, description: '', responseCode: 'TRACUU00', responseTime });
}

export const registerFrameRoutes: RouteModule = (ctx) => {
  const { main, state } = ctx;
  ctx.registerForwardTarget(SYS_PARAM_QUERY, querySysParams);

  main.post('/api/forwardHDDT', (c) => dispatch(ctx, c, 'signed-in'));
  main.post('/api/forwardApiTTHC', (c) => dispatch(ctx, c, 'public'));
  main.post('/api/forwardApiCapchaTTHC', (c) => dispatch(ctx, c, 'captcha'));

  // Shared by the two paths below and created per registration, so each sandbox has its own open
  // transactions, kept in memory only.
  const txns = new Map<string, string>();

  main.post('/api/yeuCauChiaSeTTCD', (c) => {
    // The session is checked before the body is read, as at the signed-in gate.
    const checked = requireSession(c, state);
    if (!checked.ok) return c.json(checked.answer);
    return shareCitizenData(c, txns);
  });

  main.post('/api/traKetQuaTTCD', async (c) => {
    const signed = await signedJsonPost(c, state);
    if (!signed.ok) return c.json(signed.answer);
    const transactionId = textOf(signed.body, 'transactionId') ?? '';
    const faceImage = textOf(signed.body, 'faceImage') ?? '';
    // An unknown id and one already used up look the same here, since a successful check deletes
    // the entry.
    if (!txns.has(transactionId)) {
      return c.json({ responseCode: 'TRACUU01', message: 'Không tìm thấy giao dịch xác thực.' });
    }
    // Refused before the delete below, so the caller can retry with the same transaction id.
    if (faceImage === '') {
      return c.json({ responseCode: 'TRACUU02', message: 'Ảnh khuôn mặt không hợp lệ, vui lòng thử lại.' });
    }
    // Closes the transaction, so one id gives one success. The match is then noted under the
    // session's tax code, not under the citizen number.
    txns.delete(transactionId);
    noteFaceMatch(state, signed.session.tin);
    return c.json({ responseCode: 'TRACUU00', message: 'Xác thực khuôn mặt thành công.' });
  });
};
