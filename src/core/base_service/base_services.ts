import { log } from '../../log/log';
import type { JsonObject } from '../model/record';
import { navigatorKey } from '../navigation/navigator_key';
import { Public } from '../public/public';
import { FIRST_PAGE_MEMBERS, readAnswerNow } from './answer_read';
import { checkError } from './check_error';
import { failurePort } from './failure_port';
import type { HttpBody, HttpClient } from './http_client';
import { endSession, endsCurrentSession } from './sign_out';
import { BIG_JSON_CHARS } from './sliced_json';

interface PolicyRow {
  readonly codes: readonly string[];
  readonly message: string;
  readonly translate: boolean;
  readonly signOut: boolean;
}

/** Answers that end a session, reject the request or report a system state: a dialog, and no result. */
export const responseCodePolicy: readonly PolicyRow[] = [
  {
    codes: ['SECT01', 'SECT02', 'SECT03', 'SECT04', 'SECT05', 'SECT06'],
    message: 'Hết phiên giao dịch, vui lòng đăng nhập lại!',
    translate: true,
    signOut: true,
  },
  {
    codes: ['SECT07', 'SECT08'],
    message: 'Dữ liệu truy vấn không hợp lệ, vui lòng thử lại!',
    translate: false,
    signOut: false,
  },
  { codes: ['SECT11'], message: 'Hệ thống hiện tại đã ngoại tuyến.', translate: true, signOut: false },
  { codes: ['SECT12'], message: 'Không có quyền truy cập chức năng này.', translate: true, signOut: false },
  { codes: ['SECT13'], message: 'Kiểu dữ liệu không được hỗ trợ.', translate: true, signOut: false },
  { codes: ['SECT14'], message: 'Yêu cầu đã bị từ chối.', translate: false, signOut: false },
  {
    codes: ['AUTH01'],
    message: 'Thông tin đăng nhập không đúng, vui lòng kiểm tra lại!',
    translate: true,
    signOut: false,
  },
  { codes: ['AUTH06'], message: 'Tài khoản chưa đăng ký dịch vụ.', translate: true, signOut: false },
  { codes: ['AUTH13'], message: 'Không gửi được OTP, vui lòng thử lại!', translate: true, signOut: false },
  { codes: ['AUTH15'], message: 'Phiên bản cần cập nhật.', translate: true, signOut: false },
  {
    codes: ['AUTH16'],
    message: 'Tài khoản đã được đăng nhập bằng thiết bị khác.',
    translate: true,
    signOut: true,
  },
];

export function policyFor(code: unknown): PolicyRow | undefined {
  if (typeof code !== 'string') return undefined;
  return responseCodePolicy.find((row) => row.codes.includes(code));
}

/** A short body is read at once; a long one by the worker's road, whose code loads with the first long answer. */
async function readBody(body: HttpBody, contentType: string, onFirstPage?: (value: JsonObject) => void) {
  const size = typeof body === 'string' ? body.length : body.byteLength;
  if (size < BIG_JSON_CHARS) return readAnswerNow(body, contentType);
  return (await import('./answer_worker_client')).readAnswer(body, contentType, onFirstPage);
}

export interface PostOptions {
  body?: JsonObject;
  /** The body already written as JSON text, in place of `body` (whole numbers past a double's exact range). */
  bodyText?: string;
  showLoading?: boolean;
  /** Told the code of an answer the policy table handled (its dialog already shown), for a caller that acts on it too. */
  onPolicyCode?: (code: string) => void;
  /**
   * Ends the call: it then resolves to undefined with no dialog, and its veil goes. By default the
   * signal of the screen on top when the call starts, so a screen's calls end with it; null for a
   * call that must outlive its screen.
   */
  signal?: AbortSignal | null;
  /**
   * For a screen that draws a long list: told a long answer's first page before the rest is read, where
   * the answer is read off the page's thread (its code one the policy table lets through, the call not
   * ended). Each long list there holds only its first `FIRST_PAGE_MEMBERS` members, and later lists follow
   * a cut one, so the screen draws at most that many rows of it; the call still resolves to the whole.
   */
  onFirstPage?: (page: JsonObject) => void;
}

/** Members of each long list in a first page (see `PostOptions.onFirstPage`). */
export { FIRST_PAGE_MEMBERS };

/**
 * Starts the worker that reads long answers, for a screen that will ask for one (from its notifier), so
 * its start-up is done before the call; where no worker runs it does nothing.
 */
export function warmLongAnswers(): void {
  if (typeof Worker !== 'undefined') void import('./answer_worker_client').then((reader) => reader.warmReadingWorker());
}

/** The single road of a back-end call. Resolves to the answer object, or undefined; never rejects. */
export class BaseServices {
  constructor(readonly client: HttpClient) {}

  async createPost(
    path: string,
    {
      body = {},
      bodyText,
      showLoading = false,
      onPolicyCode,
      signal = navigatorKey.current?.screenSignal,
      onFirstPage,
    }: PostOptions = {},
  ): Promise<JsonObject | undefined> {
    try {
      // A caller that draws a long list: the worker that will read its answer starts while it is asked.
      if (onFirstPage) warmLongAnswers();
      const early =
        onFirstPage &&
        ((page: JsonObject) => {
          if (!signal?.aborted && !policyFor(page.responseCode)) onFirstPage(page);
        });
      // Its answer is then fetched and read off the page's thread where it can be.
      const res = await this.client.post(path, bodyText ?? JSON.stringify(body), {
        showLoading,
        signal: signal ?? undefined,
        offThread: early && { onFirstPage: early },
      });
      log.debug(`createPost ${path.split('?')[0]}`);
      // An answer that came as its screen left: nobody is there to read it or its messages.
      if (!res.status || signal?.aborted) return undefined;
      // A long answer is read off the page's thread (or in slices), checked against the readers' depth.
      const answer = res.read
        ? await res.read
        : await readBody(res.data, String(res.headers['content-type'] ?? ''), early);
      if (answer.kind === 'error500') {
        failurePort.get().showError(`LỖI Hệ thống vui lòng quay lại sau! (ERROR500 ${path})`);
        return undefined;
      }
      if (answer.kind === 'notJson') {
        // An HTML error page, an empty or cut-off body: say so, and keep the session.
        log.debug(`createPost ${path.split('?')[0]}: answer is not JSON`);
        failurePort.get().showError(await checkError(null));
        return undefined;
      }
      if (answer.kind === 'notObject') {
        log.debug(`createPost ${path.split('?')[0]}: answer is not an object`);
        // An array, a bare value or an object nested past the readers' depth: not the back end's JSON either.
        failurePort.get().showError(await checkError(null));
        return undefined;
      }
      const row = policyFor(answer.value.responseCode);
      if (row) {
        onPolicyCode?.(String(answer.value.responseCode));
        const message = row.translate ? Public.languageCustom(row.message) : row.message;
        if (!row.signOut) failurePort.get().showError(message);
        else if (await endsCurrentSession(res.request)) await endSession(message);
        // A late answer to a request of an earlier session: that session is gone already, the current one stays.
        else log.debug(`createPost ${path.split('?')[0]}: session-ending answer of an earlier session`);
        return undefined;
      }
      return answer.value;
    } catch (e) {
      // The interceptor has already shown the transport failure.
      log.debug(`createPost ${path.split('?')[0]} failed: ${e instanceof Error ? e.name : 'unknown'}`);
      return undefined;
    }
  }
}
