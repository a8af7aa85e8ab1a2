import { type JsonObject, jsonObject } from '../model/record';
import type { Answer } from './answer';
import { type CutText, cutListsText } from './first_page_scan';
import type { HttpBody } from './http_client';
import { decodeUtf8InSlices } from './sliced_decode';
import { parseJsonInSlices } from './sliced_json';

const NOT_JSON: Answer = { kind: 'notJson' };

const isJson = (contentType: string) => /json/i.test(contentType);

function isPlainObject(value: unknown): boolean {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The whole-tree check of a parsed body (depth, JSON kinds; "__proto__" keys left out). */
function classify(parsed: unknown): Answer {
  const checked = jsonObject.safeParse(parsed);
  if (checked.success) return { kind: 'object', value: checked.data };
  return { kind: 'notObject', plain: isPlainObject(parsed) };
}

/** A body parsed at once, before its check; or the answer it already is when it is no JSON. */
function parseNow(body: HttpBody, contentType: string): { readonly parsed: unknown } | Answer {
  const text = typeof body === 'string' ? body : new TextDecoder().decode(body);
  if (!isJson(contentType)) return text === 'ERROR500' ? { kind: 'error500' } : NOT_JSON;
  try {
    return { parsed: JSON.parse(text) };
  } catch {
    return NOT_JSON;
  }
}

/** Reads a body at once: the worker's way, where a long task holds no page. */
export function readAnswerNow(body: HttpBody, contentType: string): Answer {
  const read = parseNow(body, contentType);
  return 'parsed' in read ? classify(read.parsed) : read;
}

/** Reads a body on the page's thread: a long one decoded and parsed in slices. */
export async function readAnswerInThread(body: HttpBody, contentType: string): Promise<Answer> {
  const text = typeof body === 'string' ? body : await decodeUtf8InSlices(body);
  if (!isJson(contentType)) return text === 'ERROR500' ? { kind: 'error500' } : NOT_JSON;
  let parsed: unknown;
  try {
    parsed = await parseJsonInSlices(text);
  } catch {
    return NOT_JSON;
  }
  return classify(parsed);
}

/** Members of a long list handed over in one message at most: each message stays a short task to receive. */
export const PIECE_MEMBERS = 100;
/** About the most of the body one message carries, so large members come fewer to a message. */
export const MESSAGE_BYTES = 64 * 1024;
/**
 * Messages of an answer's rest sent per `more` the page asks: the page runs its tasks in the order they came,
 * so the whole rest sent at once held its timers (a list's next rows, a frame's follow-up) until the last.
 */
export const REST_PER_ASK = 4;

type Path = readonly (string | number)[];

/**
 * The worker's messages for one answer: its first page when asked for (see `firstPage`), its head (long
 * lists empty), then their members in pieces.
 */
export type AnswerMessage =
  | { readonly type: 'firstPage'; readonly value: JsonObject }
  | { readonly type: 'head'; readonly answer: Answer }
  | { readonly type: 'members'; readonly path: Path; readonly members: readonly unknown[] }
  | { readonly type: 'end' };

/**
 * Members of each list in a first page: a screenful of rows and more, few enough to decode and draw in a
 * short task on a slow phone.
 */
export const FIRST_PAGE_MEMBERS = 20;

/**
 * An answer's first page when the body holds a list of more than `piece` members: every list cut to its
 * first `members` members, at any depth, read from the body's bytes ahead of parsing the whole, and
 * checked as the whole is. A list that was cut is followed by members of later lists, so only the first
 * `members` rows of what is drawn from it stand where they stand in the whole answer.
 */
export function firstPage(body: HttpBody, members: number, piece = PIECE_MEMBERS): JsonObject | undefined {
  const bytes = typeof body === 'string' ? new TextEncoder().encode(body) : body;
  return pageOfCut(cutListsText(bytes, members, piece));
}

/** The first page of a body cut as `firstPage` cuts it (by `ListCutter` as its pieces came, say). */
export function pageOfCut(cut: CutText | null): JsonObject | undefined {
  if (!cut?.long) return undefined;
  let parsed: unknown;
  try {
    parsed = JSON.parse(cut.text);
  } catch {
    return undefined;
  }
  if (!isPlainObject(parsed)) return undefined;
  const page = classify(parsed);
  return page.kind === 'object' ? page.value : undefined;
}

/**
 * The worker's messages for one body. With `firstPageMembers`, a body with long lists starts with its first
 * page of that many members to a list, so a screen can draw its first rows before the rest has come: it is
 * cut from the body's bytes and checked on its own, ahead of the parse and the check of the whole, the
 * longest steps of a long answer. `cut` is the body already cut so, as it arrived.
 */
export function* readMessages(
  body: HttpBody,
  contentType: string,
  piece = PIECE_MEMBERS,
  firstPageMembers = 0,
  cut?: () => CutText | null,
): Generator<AnswerMessage> {
  if (firstPageMembers > 0 && isJson(contentType)) {
    const page = cut ? pageOfCut(cut()) : firstPage(body, firstPageMembers, piece);
    if (page) yield { type: 'firstPage', value: page };
  }
  const read = parseNow(body, contentType);
  const bytes = typeof body === 'string' ? body.length : body.byteLength;
  yield* answerMessages('parsed' in read ? classify(read.parsed) : read, piece, bytes);
}

/**
 * The messages that carry `answer` over: long lists (past `piece` members) are left out of the head, and
 * their members follow at most `piece` to a message, fewer where the body's `bytes` say they are large.
 */
export function* answerMessages(answer: Answer, piece = PIECE_MEMBERS, bytes = 0): Generator<AnswerMessage> {
  if (answer.kind !== 'object') {
    yield { type: 'head', answer };
    yield { type: 'end' };
    return;
  }
  const lists: [Path, readonly unknown[]][] = [];
  const head = (value: unknown, path: Path): unknown => {
    if (Array.isArray(value)) {
      if (value.length <= piece) return value.map((v, i) => head(v, [...path, i]));
      lists.push([path, value]);
      return [];
    }
    if (!isPlainObject(value)) return value;
    // The check has left out every "__proto__" key, so plain assignment keeps every key as its own.
    const out: Record<string, unknown> = {};
    for (const [key, v] of Object.entries(value as object)) out[key] = head(v, [...path, key]);
    return out;
  };
  yield { type: 'head', answer: { kind: 'object', value: head(answer.value, []) as JsonObject } };
  // The body's size spread over the long lists' members: an upper bound of a member's size.
  const members = lists.reduce((n, [, list]) => n + list.length, 0);
  const perMessage = Math.max(1, Math.min(piece, Math.floor((MESSAGE_BYTES * members) / Math.max(bytes, 1))));
  for (const [path, list] of lists) {
    for (let at = 0; at < list.length; at += perMessage)
      yield { type: 'members', path, members: list.slice(at, at + perMessage) };
  }
  yield { type: 'end' };
}

/** Builds the answer back from its messages, in their order; the answer once the end has come. */
export class AnswerAssembly {
  private answer: Answer | undefined;

  /** Takes one message; gives the whole answer at the end (a first page is the caller's to use). */
  take(message: AnswerMessage): Answer | undefined {
    if (message.type === 'head') this.answer = message.answer;
    else if (message.type === 'members' && this.answer?.kind === 'object') {
      let list: unknown = this.answer.value;
      for (const key of message.path) list = (list as Record<string | number, unknown>)[key];
      (list as unknown[]).push(...message.members);
    } else if (message.type === 'end') return this.answer ?? NOT_JSON;
    return undefined;
  }
}
