import type { VekFormSpec } from './vek_form_spec';
import { jsonEquals, recordText } from './vek_value';

export type ChatReaction = 'none' | 'like' | 'dislike';
export type ChatMessageKind = 'text' | 'table';

/** One entry of the conversation. */
export interface ChatMessage {
  /** The list's key: a question's microsecond reading, its answer's followed by "-bot", or the history's id. */
  readonly id: string;
  /** The gateway's identifier of the message, used by the reactions and the feedback. */
  readonly messageId?: string;
  readonly text: string;
  readonly fromUser: boolean;
  readonly reaction: ChatReaction;
  readonly kind: ChatMessageKind;
  readonly formSpec?: VekFormSpec;
}

/** What a message may change; a key given as undefined clears `messageId` or `formSpec`. */
export type ChatMessagePatch = Partial<Pick<ChatMessage, 'text' | 'messageId' | 'reaction' | 'kind' | 'formSpec'>>;

export const ChatMessages = {
  copyWith(message: ChatMessage, patch: ChatMessagePatch): ChatMessage {
    const out: { -readonly [K in keyof ChatMessage]: ChatMessage[K] } = { ...message };
    for (const key of ['text', 'messageId', 'reaction', 'kind', 'formSpec'] as const) {
      if (!Object.hasOwn(patch, key)) continue;
      const value = patch[key];
      if (value === undefined) delete out[key];
      else Object.assign(out, { [key]: value });
    }
    return Object.freeze(out);
  },
  equals: (a: ChatMessage, b: ChatMessage): boolean =>
    a.id === b.id &&
    a.text === b.text &&
    a.fromUser === b.fromUser &&
    a.messageId === b.messageId &&
    a.reaction === b.reaction &&
    a.kind === b.kind &&
    jsonEquals(a.formSpec ?? null, b.formSpec ?? null),
  text: (m: ChatMessage): string =>
    recordText('ChatMessage', {
      id: m.id,
      text: m.text,
      fromUser: m.fromUser,
      messageId: m.messageId,
      reaction: m.reaction,
      kind: m.kind,
      formSpec: m.formSpec,
    }),
};

/** Microseconds since the epoch from the page's clock; the fake in tests. */
export type MicrosClock = () => number;

export const performanceMicros: MicrosClock = () => Math.floor((performance.timeOrigin + performance.now()) * 1000);

/** Keys of new messages: each reading strictly after the one before, even within one microsecond. */
export class MessageIds {
  private last = 0;

  constructor(private readonly clock: MicrosClock = performanceMicros) {}

  next(): string {
    const now = this.clock();
    this.last = now > this.last ? now : this.last + 1;
    return String(this.last);
  }
}
