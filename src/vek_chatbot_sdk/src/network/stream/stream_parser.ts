import { utf8Length } from '../../../../core/base_service/utf8_length';
import { type JsonObject, type JsonValue, textForm } from '../../../../core/model/record';
import { VEK_CONNECTION_MESSAGE } from '../vek_result';
import { type ChatStreamEvent, ChatStreamEvents } from './chat_stream_event';

/**
 * Splits decoded text into lines at CR, LF or CR LF, across pieces. A line still without its break past
 * `maxBytes` (UTF-8) overflows: the stream is read line by line and never held whole.
 */
export class LineSplitter {
  private pending = '';
  private pendingBytes = 0;
  /** A CR ended the last piece: an LF at the start of the next belongs to it. */
  private afterCr = false;

  constructor(private readonly maxBytes: number) {}

  /** The lines the piece completes; throws `LineTooLong` when the unfinished line passes the limit. */
  push(text: string): string[] {
    const lines: string[] = [];
    let start = 0;
    if (this.afterCr && text.startsWith('\n')) start = 1;
    this.afterCr = false;
    // The breaks found by the engine's own search: a loop over every character of a piece of tens of KB, run
    // cold on the answer's first piece, held back its first text.
    let lf = text.indexOf('\n', start);
    let cr = text.indexOf('\r', start);
    while (lf !== -1 || cr !== -1) {
      const i = cr === -1 || (lf !== -1 && lf < cr) ? lf : cr;
      lines.push(this.pending + text.slice(start, i));
      this.pending = '';
      this.pendingBytes = 0;
      start = i + 1;
      if (i === cr) {
        if (start === text.length) this.afterCr = true;
        else if (text.charCodeAt(start) === 10) start++;
      }
      if (lf !== -1 && lf < start) lf = text.indexOf('\n', start);
      if (cr !== -1 && cr < start) cr = text.indexOf('\r', start);
    }
    const rest = text.slice(start);
    this.pending += rest;
    this.pendingBytes += utf8Length(rest);
    if (this.pendingBytes > this.maxBytes) throw new LineTooLong();
    return lines;
  }

  /** The line begun and not yet ended. */
  get unfinished(): string {
    return this.pending;
  }

  /** The last line, when the body ended without a break. */
  end(): string[] {
    const last = this.pending;
    this.pending = '';
    this.pendingBytes = 0;
    return last === '' ? [] : [last];
  }
}

export class LineTooLong extends Error {
  override readonly name = 'LineTooLong';
}

/** What one line says: nothing, a new event name, or a payload. */
export type StreamLine =
  | { readonly kind: 'none' }
  | { readonly kind: 'event'; readonly name: string }
  | { readonly kind: 'data'; readonly payload: string };

/** The line grammar: trimmed; "event:" sets the name until the next; "data:" carries a payload. */
export function readLine(raw: string): StreamLine {
  const line = raw.trim();
  if (line.startsWith('event:')) return { kind: 'event', name: line.slice(6).trim() };
  if (line.startsWith('data:')) return { kind: 'data', payload: line.slice(5).trim() };
  return { kind: 'none' };
}

/**
 * Whether the start of a line may still become an event: a data line with a payload begun, since the
 * gateway's events are its data lines and "event:" only names those after it. A comment (":"), a blank line,
 * or an "event:", "id:" or "retry:" line never does.
 */
export function mayCarryEvent(unfinished: string): boolean {
  return /^\s*data:\s*\S/.test(unfinished);
}

/**
 * Envelopes written back to back, cut where the braces outside string literals close: a "}{" inside a
 * text stays in its envelope. A payload without "}{" is one envelope.
 */
export function splitEnvelopes(payload: string): string[] {
  if (!payload.includes('}{')) return [payload];
  const pieces: string[] = [];
  let depth = 0;
  let inString = false;
  let escaped = false;
  let start = 0;
  for (let i = 0; i < payload.length; i++) {
    const c = payload[i];
    if (inString) {
      if (escaped) escaped = false;
      else if (c === '\\') escaped = true;
      else if (c === '"') inString = false;
      continue;
    }
    if (c === '"') inString = true;
    else if (c === '{') depth++;
    else if (c === '}' && depth > 0 && --depth === 0) {
      pieces.push(payload.slice(start, i + 1).trim());
      start = i + 1;
    }
  }
  const rest = payload.slice(start).trim();
  if (rest !== '') pieces.push(rest);
  return pieces;
}

/** What an envelope asks of the stream. */
export type EnvelopeAction =
  | { readonly kind: 'event'; readonly event: ChatStreamEvent }
  | { readonly kind: 'end'; readonly messageId: string }
  | { readonly kind: 'log'; readonly line: string };

/** An envelope that cannot be used: skipped, and logged by its kind only. */
export class EnvelopeSkip extends Error {
  override readonly name = 'EnvelopeSkip';
}

const isObject = (v: JsonValue | undefined): v is JsonObject =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/** Any value as text; absent and null give the empty text. */
const asText = (v: JsonValue | undefined): string => (v === undefined || v === null ? '' : textForm(v));

const MARKERS: Readonly<Record<string, ChatStreamEvent['type']>> = {
  session_start: 'SessionStart',
  context_understanding_start: 'UnderstandingStart',
  context_understanding_chunk: 'UnderstandingChunk',
  context_understanding_complete: 'UnderstandingComplete',
  context_understanding_end: 'UnderstandingEnd',
  router_start: 'RouterStart',
};

const TEXT_KINDS = new Set(['text', 'markdown', 'link', 'code']);

function llmChunk(data: JsonObject): EnvelopeAction | undefined {
  const kind = asText(data.type);
  const text = asText(data.message);
  if (text === '') return undefined;
  if (TEXT_KINDS.has(kind)) return { kind: 'event', event: ChatStreamEvents.answerChunk(text) };
  if (kind === 'table') {
    if (!isObject(data.message)) throw new EnvelopeSkip('table message is not an object');
    return { kind: 'event', event: { type: 'TableSpecChunk', message: data.message } };
  }
  return { kind: 'log', line: `[STREAM] skip llm_chunk type=${kind}` };
}

/** One decoded envelope under the current event name; throws `EnvelopeSkip` for an unusable one. */
export function mapEnvelope(envelope: JsonObject, eventName: string | undefined): EnvelopeAction | undefined {
  const status = envelope.gwStatus;
  if (status === undefined) return { kind: 'log', line: '[STREAM] skip non-wrapper json' };
  if (typeof status !== 'number') throw new EnvelopeSkip('gwStatus is not a number');
  if (Math.trunc(status) !== 200) {
    return { kind: 'event', event: ChatStreamEvents.streamError(asText(envelope.gwMessage) || VEK_CONNECTION_MESSAGE) };
  }
  if (eventName?.toLowerCase() === 'complete') return { kind: 'end', messageId: '' };
  const body = envelope.gwBody;
  if (!isObject(body)) return { kind: 'log', line: '[STREAM] gwBody missing/invalid (status=200)' };
  const event = asText(body.event);
  const data = isObject(body.data) ? body.data : {};
  if (event === 'stream_end' || event === 'done') return { kind: 'end', messageId: asText(body.message_id) };
  if (event === 'llm_chunk') return llmChunk(data);
  const marker = MARKERS[event];
  if (marker) return { kind: 'event', event: { type: marker } as ChatStreamEvent };
  return { kind: 'log', line: `[STREAM] unknown event=${event}` };
}

/** The message of an answer whose status is not 200, from its body as text (empty when unreadable). */
export function errorBodyMessage(body: string): string {
  if (body === '') return VEK_CONNECTION_MESSAGE;
  let value: unknown;
  try {
    value = JSON.parse(body);
  } catch {
    return VEK_CONNECTION_MESSAGE;
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return VEK_CONNECTION_MESSAGE;
  const object = value as JsonObject;
  if ('gwStatus' in object) {
    if (typeof object.gwStatus !== 'number') return VEK_CONNECTION_MESSAGE;
    return asText(object.gwMessage).trim() || VEK_CONNECTION_MESSAGE;
  }
  const message = object.message ?? object.error;
  return asText(message).trim() || VEK_CONNECTION_MESSAGE;
}
