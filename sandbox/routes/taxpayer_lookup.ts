/**
 * The server captcha and the public taxpayer lookup it guards.
 *
 * A captcha is a PNG of six digits with its token, issued to a device. It is used
 * up by the first check, right or wrong. The search by identity paper and the
 * identity check send the token and the typed code in the signed header (token field
 * and tax-code field); the search by tax code sends the typed code in the body, checked
 * against the last captcha issued to the body's device. "CAPTCHA_04": no usable header
 * or an unknown token; "CAPTCHA_05": a wrong code.
 */
import type { Context } from 'hono';
import { parseAuthorization, type SignedHeader } from '../auth';
import { type LookupTaxpayer, lookupTaxpayers, maskIdentity } from '../fixtures/taxpayer_lookup';
import { type JsonObject, textOf } from '../json';
import { readJsonBody, requireSession } from '../request';
import type { RouteModule, SandboxEnv } from '../route_module';
import type { SandboxState } from '../state';
import { captchaPng } from './captcha_png';

export const DEPENDANT_MESSAGE = 'Mã số thuế người phụ thuộc không được sử dụng chức năng này.';

export interface IssuedCaptcha {
  readonly token: string;
  readonly code: string;
  readonly deviceId: string;
}

export type CaptchaCheck = 'ok' | 'unknown' | 'wrong';

/** The captchas issued by one sandbox, and what each device's last search found. */
export class CaptchaBook {
  private readonly byToken = new Map<string, IssuedCaptcha>();
  private readonly latestOfDevice = new Map<string, string>();
  private readonly found = new Map<string, LookupTaxpayer>();

  issue(deviceId: string): IssuedCaptcha {
    const digits = crypto.getRandomValues(new Uint8Array(6));
    const code = [...digits].map((d) => String(d % 10)).join('');
    const captcha = { token: crypto.randomUUID(), code, deviceId };
    this.byToken.set(captcha.token, captcha);
    this.latestOfDevice.set(deviceId, captcha.token);
    return captcha;
  }

  retire(token: string): void {
    this.byToken.delete(token);
  }

  check(token: string, typed: string): CaptchaCheck {
    const captcha = this.byToken.get(token);
    if (!captcha) return 'unknown';
    this.byToken.delete(token);
    return captcha.code === typed ? 'ok' : 'wrong';
  }

  checkForDevice(deviceId: string, typed: string): CaptchaCheck {
    const token = this.latestOfDevice.get(deviceId);
    return token === undefined ? 'unknown' : this.check(token, typed);
  }

  /** Tests read the code they would read off the picture. */
  codeOf(token: string): string | undefined {
    return this.byToken.get(token)?.code;
  }

  remember(deviceId: string, taxpayer: LookupTaxpayer): void {
    this.found.set(deviceId, taxpayer);
  }

  lastFound(deviceId: string): LookupTaxpayer | undefined {
    return this.found.get(deviceId);
  }
}

const books = new WeakMap<SandboxState, CaptchaBook>();

/** The captcha book of the sandbox that owns `state`. */
export function captchaBookOf(state: SandboxState): CaptchaBook {
  let book = books.get(state);
  if (!book) {
    book = new CaptchaBook();
    books.set(state, book);
  }
  return book;
}

const authFailed: JsonObject = { responseCode: 'CAPTCHA_04', message: 'Lỗi xác thực người dùng' };
const wrongCode: JsonObject = { responseCode: 'CAPTCHA_05', message: 'Mã kiểm tra không chính xác' };
const invalidQuery: JsonObject = { responseCode: 'TRACUU03', message: 'Dữ liệu tra cứu không hợp lệ.' };
const notFound: JsonObject = { responseCode: 'TRACUU02', message: 'Không tìm thấy dữ liệu' };
const dependant: JsonObject = { responseCode: 'TRACUU01', message: DEPENDANT_MESSAGE };

function captchaRefusal(result: CaptchaCheck): JsonObject | null {
  if (result === 'unknown') return authFailed;
  if (result === 'wrong') return wrongCode;
  return null;
}

function masked(t: LookupTaxpayer): JsonObject {
  const { bean } = t;
  return {
    ...bean,
    soCmnd: maskIdentity(bean.soCmnd),
    soCccd: maskIdentity(bean.soCccd),
    soHc: maskIdentity(bean.soHc),
  };
}

/** The answer to a search; a dependant's tax code is refused, and the first found is kept for the check. */
function answerSearch(book: CaptchaBook, deviceId: string, found: readonly LookupTaxpayer[]): JsonObject {
  if (found.length === 0) return notFound;
  const usable = found.filter((t) => !t.dependant);
  if (usable.length === 0) return dependant;
  book.remember(deviceId, usable[0]!);
  return {
    responseCode: 'TRACUU00',
    message: 'Thành công',
    mstBean: usable.map(masked),
    ten_loai_nnt: usable[0]!.bean.ten_loai_nnt,
    name: usable.map((t) => t.bean.ten_nnt),
    tin: usable.map((t) => t.bean.mst),
  };
}

function byPaper(number: string, kind: string | null): LookupTaxpayer[] {
  return lookupTaxpayers.filter(({ bean }) => {
    if (kind === '1') return bean.soCmnd === number;
    if (kind === '2') return bean.soCccd === number || bean.soHc === number;
    return [bean.soCmnd, bean.soCccd, bean.soHc].includes(number);
  });
}

/** The signed header of a captcha-guarded call, or the refusal to answer. */
function captchaHeader(c: Context<SandboxEnv>): { ok: true; header: SignedHeader } | { ok: false; answer: JsonObject } {
  const parsed = parseAuthorization(c.req.header('authorization'));
  return parsed.ok ? { ok: true, header: parsed.header } : { ok: false, answer: authFailed };
}

export const registerTaxpayerLookupRoutes: RouteModule = ({ main, state }) => {
  const book = captchaBookOf(state);

  main.post('/api/getCaptchaAPI', async (c) => {
    // The first captcha comes without a header; a renewal signs with the token it replaces.
    if (c.req.header('authorization')) {
      const signed = captchaHeader(c);
      if (!signed.ok) return c.json(signed.answer);
      book.retire(signed.header.token);
    }
    const body = await readJsonBody(c);
    if (!body.ok) return c.json(body.answer);
    const deviceId = textOf(body.value, 'deviceId');
    if (!deviceId) return c.json({ responseCode: 'CAPTCHA_01', message: 'Thiếu thông tin thiết bị.' });
    const captcha = book.issue(deviceId);
    return c.json({
      responseCode: 'CAPTCHA_00',
      message: 'Thành công',
      img: captchaPng(captcha.code).toString('base64'),
      token: captcha.token,
    });
  });

  main.post('/api/lookupTinBySGT', async (c) => {
    const signed = captchaHeader(c);
    if (!signed.ok) return c.json(signed.answer);
    const body = await readJsonBody(c);
    if (!body.ok) return c.json(body.answer);
    const refusal = captchaRefusal(book.check(signed.header.token, signed.header.tin));
    if (refusal) return c.json(refusal);
    const number = textOf(body.value, 'so_giayto');
    if (!number) return c.json(invalidQuery);
    return c.json(answerSearch(book, signed.header.deviceId, byPaper(number, textOf(body.value, 'loai_giayto'))));
  });

  main.post('/api/lookupTinGip', async (c) => {
    // The public lookup runs signed in or not; a header that is sent must be a live session.
    if (c.req.header('authorization')) {
      const checked = requireSession(c, state);
      if (!checked.ok) return c.json(checked.answer);
    }
    const body = await readJsonBody(c);
    if (!body.ok) return c.json(body.answer);
    const deviceId = textOf(body.value, 'deviceId') ?? '';
    const refusal = captchaRefusal(book.checkForDevice(deviceId, textOf(body.value, 'captcha') ?? ''));
    if (refusal) return c.json(refusal);
    const tin = textOf(body.value, 'tin');
    const cccd = textOf(body.value, 'cccd');
    // Without a tax code the public lookup searches by the paper alone.
    if (!tin) {
      if (!cccd) return c.json(invalidQuery);
      return c.json(answerSearch(book, deviceId, byPaper(cccd, textOf(body.value, 'loai_giayto'))));
    }
    const found = lookupTaxpayers.filter(({ bean }) => bean.mst === tin && (!cccd || bean.soCccd === cccd));
    return c.json(answerSearch(book, deviceId, found));
  });

  main.post('/api/lookupTinCheckCaptcha', async (c) => {
    const signed = captchaHeader(c);
    if (!signed.ok) return c.json(signed.answer);
    const body = await readJsonBody(c);
    if (!body.ok) return c.json(body.answer);
    const refusal = captchaRefusal(book.check(signed.header.token, signed.header.tin));
    if (refusal) return c.json(refusal);
    const taxpayer = book.lastFound(signed.header.deviceId);
    if (!taxpayer) return c.json({ responseCode: 'TRACUU03', message: 'Chưa có kết quả tra cứu để xem.' });
    const { bean } = taxpayer;
    return c.json({
      responseCode: 'TRACUU00',
      mst: bean.mst,
      soCccd: bean.soCccd,
      soCmnd: bean.soCmnd,
      soHc: bean.soHc,
      message: 'Thành công',
    });
  });
};
