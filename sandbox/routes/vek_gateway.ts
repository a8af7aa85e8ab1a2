/**
 * The chat assistant's gateway below "/vek-gateway": the login, which takes a host token the main back
 * end handed out, and the execute path of every other operation, the answer stream included. Every
 * request carries the access key; every answer is an envelope { gwStatus, gwMessage, gwBody }.
 *
 * The stream's chunking controls are words in the question (so they can be tried by hand too):
 * "#split-utf8" cuts letters across network pieces, "#glued" writes the answer's envelopes back to back
 * on one data line, "#crlf" ends lines with CR LF and CR, "#early-end" ends the body before "stream_end",
 * "#slow" waits before the first byte, "#error-200" puts a failed envelope inside the answer, and
 * "#error-500" answers HTTP 500 with an envelope; a question asking for a "bảng" gets a form to fill in, and
 * one with "#bad-table" a form the app cannot read.
 *
 * Written feedback ("VEK_CHAT_COMMENT") needs a title, a text, a rating of 0 to 4 and at most three pictures,
 * each with its name, kind and base64 bytes; a title with "#refuse" is refused with a message. Every session
 * starts with three sent items, one in each state.
 *
 * The speech ("KVR_TEXT_TO_SPEECH") answers a small MP3 of its own; a text with "#tts-empty" gets an empty
 * 200, one with "#tts-json" an envelope with status 200 and no audio.
 */
import type { Context } from 'hono';
import { cors } from 'hono/cors';
import {
  commentRow,
  historyRows,
  LONG_ANSWER_SHAPES,
  type LongAnswerShape,
  longAnswerChunks,
  longHistoryRows,
  longParagraphChunks,
  longShapedChunks,
  seededComments,
  speechMp3,
  tableAnswer,
  textAnswer,
  unreadableTable,
  VEK_LOGIN_API_CODE,
  VEK_SANDBOX_ACCESS_KEY,
  welcome,
} from '../fixtures/vek_gateway';
import { isJsonObject, type JsonObject, type JsonValue, textOf } from '../json';
import type { RouteModule, SandboxEnv } from '../route_module';
import type { SandboxState } from '../state';
import { bigListOverride } from './big_lists';
import { chatTokensOf } from './menu';

interface GatewaySession {
  readonly tin: string;
  readonly history: JsonObject[];
  readonly comments: JsonObject[];
  nextId: number;
}

/** The app's own origin in the Android web view, whose fetch carries the answer stream. */
export const GATEWAY_WEB_ORIGIN = 'https://localhost';
export const GATEWAY_ALLOWED_HEADERS = ['authorization', 'cache-control', 'content-type', 'accept', 'x-device-id'];

const tailGates = new WeakMap<SandboxState, Promise<void>>();

/**
 * Holds every answer stream after its first event until the returned function is called: a test sees the
 * first event arrive while the body is still open.
 */
export function holdStreamTails(state: SandboxState): () => void {
  let release = () => {};
  tailGates.set(
    state,
    new Promise<void>((resolve) => {
      release = resolve;
    }),
  );
  return () => {
    tailGates.delete(state);
    release();
  };
}

const sessionBooks = new WeakMap<SandboxState, Map<string, GatewaySession>>();

function sessionsOf(state: SandboxState): Map<string, GatewaySession> {
  let book = sessionBooks.get(state);
  if (!book) {
    book = new Map();
    sessionBooks.set(state, book);
  }
  return book;
}

const envelope = (gwStatus: number, gwMessage: string, gwBody: JsonValue = null): JsonObject => ({
  gwStatus,
  gwMessage,
  gwBody,
});

export const gatewayMessages = {
  badKey: 'Access key không hợp lệ.',
  badBody: 'Dữ liệu yêu cầu không hợp lệ.',
  badHostToken: 'Xác thực người dùng không thành công.',
  expired: 'Phiên làm việc đã hết hạn, vui lòng đăng nhập lại.',
  unknownApi: 'Mã dịch vụ không được hỗ trợ.',
  busy: '  Hệ thống đang bận, vui lòng thử lại sau.  ',
  failedInside: 'Không xử lý được câu hỏi, vui lòng thử lại.',
  badComment: 'Thông tin góp ý không hợp lệ.',
  refusedComment: 'Hệ thống chưa tiếp nhận được góp ý, vui lòng thử lại sau.',
};

const BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

/** A sent picture: its name, its kind (possibly empty) and non-empty base64 bytes. */
function isCommentFile(value: JsonValue): boolean {
  if (!isJsonObject(value)) return false;
  const content = value.file_content;
  return (
    typeof value.file_name === 'string' &&
    value.file_name !== '' &&
    typeof value.file_extension === 'string' &&
    typeof content === 'string' &&
    content !== '' &&
    BASE64.test(content)
  );
}

function commentProblem(params: JsonObject): string | null {
  const title = textOf(params, 'title')?.trim() ?? '';
  const body = textOf(params, 'request_body')?.trim() ?? '';
  const react = params.react;
  const files = params.files ?? [];
  const ratingOk = typeof react === 'number' && Number.isInteger(react) && react >= 0 && react <= 4;
  const filesOk = Array.isArray(files) && files.length <= 3 && files.every(isCommentFile);
  if (title === '' || body === '' || !ratingOk || !filesOk) return gatewayMessages.badComment;
  if (title.includes('#refuse')) return gatewayMessages.refusedComment;
  return null;
}

type Checked = { ok: true; body: JsonObject } | { ok: false; answer: Response };

async function readGatewayBody(c: Context<SandboxEnv>): Promise<Checked> {
  let body: unknown;
  try {
    body = JSON.parse(await c.req.text());
  } catch {
    return { ok: false, answer: c.json(envelope(400, gatewayMessages.badBody), 400) };
  }
  if (!isJsonObject(body) || typeof body.api_code !== 'string') {
    return { ok: false, answer: c.json(envelope(400, gatewayMessages.badBody), 400) };
  }
  if (body.access_key !== VEK_SANDBOX_ACCESS_KEY)
    return { ok: false, answer: c.json(envelope(403, gatewayMessages.badKey), 403) };
  return { ok: true, body };
}

function paramsOf(body: JsonObject): JsonObject {
  return isJsonObject(body.params) ? body.params : {};
}

function bearer(c: Context<SandboxEnv>): string {
  const header = c.req.header('authorization') ?? '';
  return header.startsWith('Bearer ') ? header.slice(7) : '';
}

function feedbackItem(id: number, session: GatewaySession, params: JsonObject): JsonObject {
  return commentRow(id, session.tin, {
    title: textOf(params, 'title') ?? '',
    request_body: textOf(params, 'request_body') ?? '',
    react: params.react as number,
    created_at: '2024-05-01T08:09:10',
  });
}

function execute(session: GatewaySession, apiCode: string, params: JsonObject): JsonObject | null {
  switch (apiCode) {
    case 'VEK_CHAT_HISTORY':
      return envelope(200, 'Thành công', session.history);
    case 'VEK_CHAT_FEEDBACK': {
      const row = session.history.find((r) => r.message_id === params.message_id);
      const value = params.feedback;
      if (!row || (value !== 1 && value !== -1 && value !== 0)) return envelope(400, gatewayMessages.badBody);
      row.message_feedback = value;
      return envelope(200, 'Thành công', [{ status: 'success', code: 200, message: 'Đã ghi nhận đánh giá.' }]);
    }
    case 'VEK_CHAT_COMMENT': {
      const problem = commentProblem(params);
      if (problem) return envelope(400, problem);
      const files = Array.isArray(params.files) ? params.files.filter(isJsonObject) : [];
      const id = Math.max(0, ...session.comments.map((c) => Number(c.id))) + 1;
      // The newest first, as the list shows it.
      session.comments.unshift({
        ...feedbackItem(id, session, params),
        files: files.map((f, i) => ({ id: i + 1, ...f, created_at: '2024-05-01T08:09:10' })),
      });
      return envelope(200, 'Gửi góp ý thành công', null);
    }
    case 'VEK_CHAT_GET_COMMENT_BY_TAX':
      return envelope(200, 'Thành công', [
        { status: 'success', feedbacks: session.comments.map(({ files: _files, ...item }) => item) },
      ]);
    case 'VEK_CHAT_COMMENT_BY_ID': {
      const found = session.comments.find((c) => c.id === params.commentId);
      if (!found) return envelope(404, 'Không tìm thấy góp ý.');
      return envelope(200, 'Thành công', [{ status: 'success', feedback: found }]);
    }
    default:
      return null;
  }
}

const encoder = new TextEncoder();
const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

const chunk = (event: string, data: JsonObject, messageId?: string): JsonObject =>
  envelope(200, 'ok', { event, ...(messageId ? { message_id: messageId } : {}), data });

/**
 * The answer as lines and the network pieces they go out in, by the question's controls; `longChunks`, one of
 * the bench's long answers, replaces the scripted text with its markdown chunks.
 */
export function scriptedStream(
  question: string,
  messageId: number,
  longChunks?: readonly string[],
): { pieces: Uint8Array[]; slowMs: number } {
  const has = (word: string) => question.includes(`#${word}`);
  const answer: JsonObject[] = longChunks
    ? longChunks.map((message) => chunk('llm_chunk', { type: 'markdown', message }))
    : /bảng|table/i.test(question)
      ? [
          chunk('llm_chunk', { type: 'text', message: 'Vui lòng điền thông tin để tính mức giảm trừ:' }),
          chunk('llm_chunk', { type: 'table', message: has('bad-table') ? unreadableTable : tableAnswer }),
        ]
      : textAnswer.map((message, i) => chunk('llm_chunk', { type: i === 0 ? 'text' : 'markdown', message }));
  const lines = [
    'event: msg',
    `data: ${JSON.stringify(chunk('session_start', { message: 'Bắt đầu' }))}`,
    `data: ${JSON.stringify(chunk('context_understanding_start', { message: 'Đang phân tích' }))}`,
    `data: ${JSON.stringify(chunk('context_understanding_chunk', { message: 'câu hỏi' }))}`,
    `data: ${JSON.stringify(chunk('context_understanding_complete', { expanded_question: question.length }))}`,
    `data: ${JSON.stringify(chunk('context_understanding_end', { enhanced_query: '' }))}`,
    `data: ${JSON.stringify(chunk('router_start', { message: 'qa' }))}`,
    ': comment lines are ignored',
    ...(has('glued')
      ? [`data: ${answer.map((e) => JSON.stringify(e)).join('')}`]
      : answer.map((e) => `data: ${JSON.stringify(e)}`)),
    ...(has('error-200') ? [`data: ${JSON.stringify(envelope(500, gatewayMessages.failedInside))}`] : []),
    ...(has('early-end') ? [] : [`data: ${JSON.stringify(chunk('stream_end', {}, String(messageId)))}`]),
  ];
  const text = has('crlf') ? lines.map((l, i) => `${l}${i % 2 ? '\r' : '\r\n'}`).join('') : `${lines.join('\n')}\n`;
  const bytes = encoder.encode(text);
  const pieces: Uint8Array[] = [];
  if (has('split-utf8')) {
    // Seven-byte pieces: multi-byte letters fall across their edges.
    for (let at = 0; at < bytes.length; at += 7) pieces.push(bytes.subarray(at, at + 7));
  } else {
    for (const line of has('crlf') ? text.split(/(?<=\r\n|\r(?!\n))/) : text.split(/(?<=\n)/))
      pieces.push(encoder.encode(line));
  }
  return { pieces, slowMs: has('slow') ? 300 : 0 };
}

async function streamAnswer(
  state: SandboxState,
  session: GatewaySession,
  question: string,
  longChunks?: readonly string[],
): Promise<Response> {
  if (question.includes('#error-500')) {
    return new Response(JSON.stringify(envelope(500, gatewayMessages.busy)), {
      status: 500,
      headers: { 'content-type': 'application/json' },
    });
  }
  const id = session.nextId++;
  const { pieces, slowMs } = scriptedStream(question, id, longChunks);
  session.history.push(
    {
      ...session.history[0],
      id,
      message_type: 'User',
      content: question,
      message_id: `q-${id}`,
      message_feedback: null,
    },
    {
      ...session.history[0],
      id: id + 1000,
      message_type: 'AI',
      content: textAnswer.join(''),
      message_id: String(id),
      message_feedback: null,
    },
  );
  // The first byte comes late: the head waits with it.
  if (slowMs) await wait(slowMs);
  const gate = tailGates.get(state);
  const decoder = new TextDecoder();
  const body = new ReadableStream<Uint8Array>({
    async start(controller) {
      let sent = '';
      let held = false;
      for (const piece of pieces) {
        controller.enqueue(piece);
        sent += decoder.decode(piece, { stream: true });
        if (gate && !held && /^data: .*\n/m.test(sent)) {
          held = true;
          await gate;
        }
        await wait(1);
      }
      controller.close();
    },
  });
  // Nothing between the gateway and the app may hold the events back until the body ends.
  return new Response(body, {
    status: 200,
    headers: {
      'content-type': 'text/event-stream; charset=utf-8',
      'cache-control': 'no-cache, no-transform',
      'x-accel-buffering': 'no',
    },
  });
}

function speechAnswer(text: string): Response {
  if (text.includes('#tts-empty')) return new Response(null, { status: 200 });
  if (text.includes('#tts-json')) {
    return new Response(JSON.stringify(envelope(200, 'Thành công', null)), {
      status: 200,
      headers: { 'content-type': 'application/json' },
    });
  }
  const audio = speechMp3();
  return new Response(audio.slice().buffer, { status: 200, headers: { 'content-type': 'audio/mpeg' } });
}

export const registerVekGatewayRoutes: RouteModule = ({ main, gateway, state }) => {
  // The bench's long conversation and long answer, for a tax code, set before the chat opens.
  const bigHistory = bigListOverride(main, 'big-chat-history');
  const bigAnswer = bigListOverride(main, 'big-chat-answer');
  const bigParagraph = bigListOverride(main, 'big-chat-paragraph');
  const bigShapes = (Object.keys(LONG_ANSWER_SHAPES) as LongAnswerShape[]).map(
    (shape) => [shape, bigListOverride(main, `big-chat-${shape}`)] as const,
  );
  const longChunks = (tin: string) => {
    const answer = bigAnswer(tin);
    if (answer) return longAnswerChunks(answer);
    const paragraph = bigParagraph(tin);
    if (paragraph) return longParagraphChunks(paragraph);
    for (const [shape, count] of bigShapes) {
      const chunks = count(tin);
      if (chunks) return longShapedChunks(chunks, shape);
    }
    return undefined;
  };
  // The web view's fetch (the answer stream) comes from the app's own origin, so it asks first.
  gateway.use(
    '*',
    cors({
      origin: (origin) => (origin === GATEWAY_WEB_ORIGIN ? origin : null),
      allowMethods: ['POST', 'OPTIONS'],
      allowHeaders: GATEWAY_ALLOWED_HEADERS,
      maxAge: 600,
    }),
  );
  gateway.post('/api/gateway/login', async (c) => {
    const read = await readGatewayBody(c);
    if (!read.ok) return read.answer;
    const params = paramsOf(read.body);
    const tin = textOf(params, 'taxCode') ?? '';
    const host = textOf(params, 'mivoAuthentCode') ?? '';
    if (read.body.api_code !== VEK_LOGIN_API_CODE || textOf(params, 'appName') !== 'chatbot') {
      return c.json(envelope(400, gatewayMessages.badBody));
    }
    if (tin === '' || chatTokensOf(state).get(host) !== tin) return c.json(envelope(401, gatewayMessages.badHostToken));
    const tokenKey = `gw-${crypto.randomUUID()}`;
    const historyCount = bigHistory(tin);
    const history = historyCount ? longHistoryRows(tin, historyCount) : historyRows(tin);
    sessionsOf(state).set(tokenKey, { tin, history, comments: seededComments(tin), nextId: 100 });
    return c.json(envelope(200, 'Thành công', { tokenKey, expiredAt: '2099-12-31T23:59:59', ...welcome }));
  });

  gateway.post('/api/gateway/execute', async (c) => {
    const read = await readGatewayBody(c);
    if (!read.ok) return read.answer;
    const session = sessionsOf(state).get(bearer(c));
    if (!session) return c.json(envelope(401, gatewayMessages.expired), 401);
    const apiCode = String(read.body.api_code);
    const params = paramsOf(read.body);
    if (apiCode === 'VKE_CHAT_STREAM') {
      return streamAnswer(state, session, textOf(params, 'message') ?? '', longChunks(session.tin));
    }
    if (apiCode === 'KVR_TEXT_TO_SPEECH') return speechAnswer(textOf(params, 'text') ?? '');
    const answer = execute(session, apiCode, params);
    return c.json(answer ?? envelope(404, gatewayMessages.unknownApi));
  });
};
