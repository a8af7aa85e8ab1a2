import { settings } from '../../../../config/settings';
import { fetchAdapter } from '../../../../core/base_service/fetch_adapter';
import { type HttpClient, HttpError } from '../../../../core/base_service/http_client';
import { createPlainClient } from '../../../../core/base_service/plain_client';
import { type JsonObject, jsonObject } from '../../../../core/model/record';
import { vekLog } from '../../module/vek_log';
import { VekSession } from '../../module/vek_session';
import { VEK_EXECUTE_PATH } from '../vek_http_client';
import { VEK_CONNECTION_MESSAGE } from '../vek_result';
import { type ChatStreamEvent, ChatStreamEvents } from './chat_stream_event';
import {
  type EnvelopeAction,
  EnvelopeSkip,
  errorBodyMessage,
  LineSplitter,
  LineTooLong,
  mapEnvelope,
  mayCarryEvent,
  readLine,
  splitEnvelopes,
} from './stream_parser';

export const VEK_STREAM_API_CODE = 'VKE_CHAT_STREAM';
/** The longest wait for the answer's head, then between two pieces of its body: the gateway client's. */
export const STREAM_IDLE_MS = 180_000;
/** The longest answer text kept, in characters: past it the answer ends as a failed connection. */
export const MAX_ANSWER_CHARS = 1_000_000;

export interface ChatStreamSubscription {
  /** Cancels the request; nothing more reaches the listener. */
  cancel(): void;
}

/** One answer's events, for one listener; events before it listens are kept for it. */
export interface ChatEventStream {
  listen(onEvent: (event: ChatStreamEvent) => void, onDone?: () => void): ChatStreamSubscription;
}

/** The source of answer streams; the view model takes another in tests. */
export interface ChatDelegate {
  onSend(question: string): ChatEventStream;
}

export interface ChatStreamOptions {
  readonly baseUrl?: string;
  readonly accessKey?: string;
  /**
   * The largest answer body, which also bounds a line held while it waits for its break, in bytes; the app's
   * answer limit by default.
   */
  readonly maxBytes?: number;
  readonly maxAnswerChars?: number;
  readonly idleMs?: number;
  readonly client?: HttpClient;
  /** How long one task reads lines before the rest follow in the next task (`LINE_SLICE_MS`). */
  readonly sliceMs?: number;
}

/**
 * The longest one task spends on the answer's lines: a network piece may carry hundreds of envelopes, which
 * in one go were a long task; the rest follow, in order, in the next task, and the end after the last.
 */
export const LINE_SLICE_MS = 8;

/** The events that only mark a phase of the answer and carry nothing. */
const MARKER_TYPES: ReadonlySet<ChatStreamEvent['type']> = new Set([
  'SessionStart',
  'UnderstandingStart',
  'UnderstandingChunk',
  'UnderstandingComplete',
  'UnderstandingEnd',
  'RouterStart',
]);

const nextTask = (run: () => void) => {
  const channel = new MessageChannel();
  channel.port1.onmessage = () => {
    channel.port1.close();
    run();
  };
  channel.port2.postMessage(null);
};

/** How a failure is written to the log: its kind, and the position where the parser names one. */
function skipText(error: unknown, envelope: number): string {
  const kind = error instanceof Error ? error.name : 'Error';
  const position = error instanceof Error ? /position (\d+)/.exec(error.message)?.[1] : undefined;
  return `[STREAM][PARSE][SKIP] ${kind} at envelope ${envelope}${position ? `, position ${position}` : ''}`;
}

const failureText = (error: unknown) =>
  error instanceof HttpError ? error.code : error instanceof Error ? error.name : 'Error';

/** Posts a question and reads its answer as it arrives; every failure is an event, never an error. */
export class HttpChatStreamService {
  private readonly client: HttpClient;
  private readonly accessKey: string;
  private readonly maxBytes: number;
  private readonly maxAnswerChars: number;
  private readonly idleMs: number;
  private readonly sliceMs: number;

  constructor(options: ChatStreamOptions = {}) {
    const s = settings.get();
    // The web view's fetch on every platform: the native layer hands over only a whole body.
    this.maxBytes = options.maxBytes ?? s.httpMaxAnswerBytes;
    this.maxAnswerChars = options.maxAnswerChars ?? MAX_ANSWER_CHARS;
    this.idleMs = options.idleMs ?? STREAM_IDLE_MS;
    this.sliceMs = options.sliceMs ?? LINE_SLICE_MS;
    this.client =
      options.client ??
      createPlainClient({
        baseURL: options.baseUrl ?? s.vekGatewayBase,
        adapter: fetchAdapter,
        maxBytes: this.maxBytes,
      });
    this.accessKey = options.accessKey ?? s.vekAccessKey;
  }

  streamEvents(question: string): ChatEventStream {
    const call = new StreamCall(this.maxBytes, this.maxAnswerChars, this.sliceMs);
    const body = JSON.stringify({
      api_code: VEK_STREAM_API_CODE,
      access_key: this.accessKey,
      params: { message: question },
    });
    vekLog(`[HTTP] POST ${VEK_EXECUTE_PATH}`);
    this.client
      .request({
        method: 'POST',
        url: VEK_EXECUTE_PATH,
        headers: {
          'Content-Type': 'application/json',
          'Cache-Control': 'no-transform',
          Authorization: `Bearer ${VekSession.instance.tokenKey ?? ''}`,
        },
        body,
        everyStatus: true,
        idleMs: this.idleMs,
        signal: call.abort.signal,
        stream: {
          onHead: (head) => call.onHead(head.status),
          onPiece: (bytes) => call.onPiece(bytes),
          watchProgress: call.watchProgress,
        },
      })
      .then(
        () => call.onBodyEnd(),
        (error: unknown) => call.onFailure(error),
      );
    return call;
  }
}

/** The state of one question: requesting, streaming (a 200's lines), reading an error body, closed. */
class StreamCall implements ChatEventStream {
  readonly abort = new AbortController();
  private phase: 'requesting' | 'lines' | 'errorBody' = 'requesting';
  private closed = false;
  private endEmitted = false;
  private eventName: string | undefined;
  private readonly buffer: ChatStreamEvent[] = [];
  private listener?: { onEvent: (e: ChatStreamEvent) => void; onDone?: () => void };
  private decoder = new TextDecoder('utf-8', { fatal: true });
  private readonly splitter: LineSplitter;
  private errorPieces: Uint8Array[] = [];
  private errorBytes = 0;
  private errorTooLarge = false;
  private answerChars = 0;
  /** Lines read but not yet handled, from `linesAt` on; what waits for them (the end, a failure). */
  private lines: string[] = [];
  private linesAt = 0;
  private linesDue = false;
  private afterLines: (() => void) | undefined;
  /**
   * Re-arms the request's idle limit: for each event of the answer, not for lines that bring none, and for a
   * marker only the first time its kind comes (a gateway repeating "router_start" must not hold a dead answer).
   */
  private rearm: (() => void) | undefined;
  private readonly markersSeen = new Set<ChatStreamEvent['type']>();
  /**
   * Whether a data line still coming may hold the limit open, as it may become an event: not once a data line
   * came whole to nothing (or to a marker seen before), until the next event, so a keep-alive written in pieces
   * holds nothing either.
   */
  private mayHold = true;

  constructor(
    private readonly maxBytes: number,
    private readonly maxAnswerChars: number,
    private readonly sliceMs: number,
  ) {
    this.splitter = new LineSplitter(maxBytes);
  }

  listen(onEvent: (e: ChatStreamEvent) => void, onDone?: () => void): ChatStreamSubscription {
    if (this.listener) throw new Error('ChatEventStream: already listened to');
    this.listener = { onEvent, onDone };
    for (const e of this.buffer.splice(0)) onEvent(e);
    if (this.closed) onDone?.();
    return { cancel: () => this.cancel() };
  }

  private cancel(): void {
    const reason = this.phase === 'requesting' ? 'user cancelled' : 'controller canceled';
    this.listener = undefined;
    if (!this.abort.signal.aborted) this.abort.abort(reason);
    this.close();
  }

  private add(event: ChatStreamEvent): void {
    if (this.closed) return;
    try {
      if (this.listener) this.listener.onEvent(event);
      else this.buffer.push(event);
    } catch {
      // A listener's failure stays with it.
    }
  }

  private endOnce(messageId = ''): void {
    if (this.endEmitted) return;
    this.endEmitted = true;
    this.add(ChatStreamEvents.done(messageId));
  }

  /** The answer's own end: nothing after it is read, and the request stops. */
  private endHere(messageId: string): void {
    this.endOnce(messageId);
    this.close();
    if (!this.abort.signal.aborted) this.abort.abort('ended');
  }

  private close(): void {
    if (this.closed) return;
    this.closed = true;
    try {
      this.listener?.onDone?.();
    } catch {
      // As above.
    }
  }

  /** A failure that ends the call: its message, one `Done`, closed; the request stops. */
  private fail(message: string): void {
    this.add(ChatStreamEvents.streamError(message));
    this.endOnce();
    this.close();
    if (!this.abort.signal.aborted) this.abort.abort('ended');
  }

  onHead(status: number): void {
    this.phase = status === 200 ? 'lines' : 'errorBody';
  }

  /**
   * Only the answer's events re-arm the idle limit (and an error body's pieces): lines that bring none, such as
   * keep-alives, must not hold open an answer that brings nothing.
   */
  readonly watchProgress = (rearm: () => void): void => {
    this.rearm = rearm;
  };

  onPiece(bytes: Uint8Array): void {
    if (this.closed) return;
    if (this.phase === 'errorBody') {
      this.rearm?.();
      this.errorBytes += bytes.byteLength;
      if (this.errorBytes > this.maxBytes) {
        // Unreadable past the limit: the default message.
        this.errorTooLarge = true;
        this.errorPieces = [];
      } else if (!this.errorTooLarge) this.errorPieces.push(bytes);
      return;
    }
    let text: string;
    try {
      text = this.decoder.decode(bytes, { stream: true });
    } catch (e) {
      this.afterTheLines(() => this.lineStreamError(e));
      return;
    }
    this.take(text);
  }

  private take(text: string): void {
    let lines: string[];
    try {
      lines = this.splitter.push(text);
    } catch (e) {
      this.afterTheLines(() => this.lineStreamError(e));
      return;
    }
    this.queue(lines);
    // The text's end, when it has no break, went to the unfinished line.
    const unfinished = this.splitter.unfinished;
    if (this.mayHold && !this.closed && text !== '' && unfinished !== '' && mayCarryEvent(unfinished)) this.rearm?.();
  }

  private queue(lines: readonly string[]): void {
    if (lines.length === 0) return;
    if (this.linesAt === this.lines.length) {
      this.lines = [...lines];
      this.linesAt = 0;
    } else this.lines.push(...lines);
    if (!this.linesDue) this.handleLines();
  }

  /**
   * Handles the waiting lines for up to `sliceMs`, then goes on in the next task; also right after the line that
   * brings the answer's first text, so the frame that draws it need not wait for the rest of the slice.
   */
  private handleLines(): void {
    const started = performance.now();
    while (this.linesAt < this.lines.length) {
      if (this.closed) {
        this.lines = [];
        this.linesAt = 0;
        return;
      }
      const textBefore = this.answerChars;
      this.handleLine(this.lines[this.linesAt++] ?? '');
      const firstText = textBefore === 0 && this.answerChars > 0;
      if (this.linesAt < this.lines.length && (firstText || performance.now() - started >= this.sliceMs)) {
        this.linesDue = true;
        nextTask(() => {
          this.linesDue = false;
          this.handleLines();
        });
        return;
      }
    }
    const after = this.afterLines;
    this.afterLines = undefined;
    after?.();
  }

  /** Runs `step` once the lines read so far are handled: the end and the failures come after them. */
  private afterTheLines(step: () => void): void {
    if (!this.linesDue && this.linesAt === this.lines.length) step();
    else this.afterLines = step;
  }

  private lineStreamError(error: unknown): void {
    vekLog(`[STREAM][ERROR] ${error instanceof LineTooLong ? 'LineTooLong' : failureText(error)}`);
    this.fail(VEK_CONNECTION_MESSAGE);
  }

  private handleLine(raw: string): void {
    if (this.closed) return;
    const line = readLine(raw);
    if (line.kind === 'event') this.eventName = line.name;
    if (line.kind !== 'data') return;
    let moved = false;
    splitEnvelopes(line.payload).forEach((piece, i) => {
      if (this.closed) return;
      let action: EnvelopeAction | undefined;
      try {
        const parsed = jsonObject.safeParse(JSON.parse(piece));
        if (!parsed.success) throw new EnvelopeSkip('not an object');
        action = mapEnvelope(parsed.data, this.eventName);
      } catch (e) {
        vekLog(skipText(e, i + 1));
        return;
      }
      if (!action) return;
      if (action.kind === 'log') vekLog(action.line);
      else if (action.kind === 'end') this.endHere(action.messageId);
      else if (this.overCap(action.event)) this.lineStreamError(new AnswerTooLong());
      else {
        if (this.isProgress(action.event)) moved = true;
        this.add(action.event);
      }
    });
    this.mayHold = moved;
    if (moved) this.rearm?.();
  }

  /** Whether `event` moves the answer on: any but a marker of a kind already seen. */
  private isProgress(event: ChatStreamEvent): boolean {
    if (!MARKER_TYPES.has(event.type)) return true;
    if (this.markersSeen.has(event.type)) return false;
    this.markersSeen.add(event.type);
    return true;
  }

  /** True when the chunk would take the answer's text past its limit: it is not added. */
  private overCap(event: ChatStreamEvent): boolean {
    if (event.type !== 'AnswerChunk') return false;
    this.answerChars += event.message.length;
    return this.answerChars > this.maxAnswerChars;
  }

  onBodyEnd(): void {
    if (this.closed) return;
    if (this.phase === 'errorBody') {
      let text = '';
      if (!this.errorTooLarge) {
        try {
          text = new TextDecoder('utf-8', { fatal: true }).decode(concat(this.errorPieces));
        } catch {
          text = '';
        }
      }
      this.fail(errorBodyMessage(text));
      return;
    }
    let last: string;
    try {
      last = this.decoder.decode();
    } catch (e) {
      this.afterTheLines(() => this.lineStreamError(e));
      return;
    }
    this.take(last);
    if (this.afterLines) return;
    this.queue(this.splitter.end());
    this.afterTheLines(() => {
      if (this.closed) return;
      vekLog('[STREAM][DONE]');
      this.endOnce();
      this.close();
    });
  }

  onFailure(error: unknown): void {
    if (this.closed) return;
    if (this.phase === 'lines') {
      this.afterTheLines(() => this.lineStreamError(error));
      return;
    }
    vekLog(`[HTTP][ERROR] ${failureText(error)}`);
    this.fail(VEK_CONNECTION_MESSAGE);
  }
}

class AnswerTooLong extends Error {
  override readonly name = 'AnswerTooLong';
}

function concat(pieces: readonly Uint8Array[]): Uint8Array {
  const out = new Uint8Array(pieces.reduce((n, p) => n + p.byteLength, 0));
  let at = 0;
  for (const p of pieces) {
    out.set(p, at);
    at += p.byteLength;
  }
  return out;
}

const warmLine = (event: string, data: JsonObject) =>
  `data: ${JSON.stringify({ gwStatus: 200, gwMessage: 'ok', gwBody: { event, data } })}\n`;

/** The head of an answer as the gateway writes it: its markers, then its first text. */
const WARM_STREAM = [
  'event: msg\n',
  warmLine('session_start', { message: 'Bắt đầu' }),
  warmLine('context_understanding_start', {}),
  warmLine('router_start', {}),
  warmLine('llm_chunk', { type: 'markdown', message: '## Mục một' }),
].join('');

/**
 * Reads the head of an answer that nobody asked for, heard by nobody: the reader's code ran cold on the first
 * answer's first piece, whose first slice then ended before its first chunk, a frame and more before the
 * answer's first text. For a quiet moment before the first question.
 */
export function warmChatStream(): void {
  const call = new StreamCall(Number.POSITIVE_INFINITY, MAX_ANSWER_CHARS, Number.POSITIVE_INFINITY);
  const subscription = call.listen(() => undefined);
  call.onHead(200);
  call.onPiece(new TextEncoder().encode(WARM_STREAM));
  subscription.cancel();
}

/** The default source: questions go to the gateway's stream. */
export class HttpChatDelegate implements ChatDelegate {
  constructor(private readonly service = new HttpChatStreamService()) {}

  onSend(question: string): ChatEventStream {
    return this.service.streamEvents(question);
  }
}
