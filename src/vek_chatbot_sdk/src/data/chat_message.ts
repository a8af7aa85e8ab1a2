import type { JsonObject } from '../../../core/model/record';

export type ChatReaction = 'none' | 'like' | 'dislike';
export type ChatMessageKind = 'text' | 'form';

/** One entry of the conversation. */
export interface ChatMessage {
  /** The list's key. */
  readonly id: string;
  /** The gateway's identifier of the message, used by the reactions and the feedback. */
  readonly messageId?: string;
  readonly text: string;
  readonly fromUser: boolean;
  readonly reaction: ChatReaction;
  readonly kind: ChatMessageKind;
  readonly formSpec?: JsonObject;
}
