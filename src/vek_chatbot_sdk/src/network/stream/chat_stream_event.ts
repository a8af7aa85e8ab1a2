import type { JsonObject } from '../../../../core/model/record';

/** The events of one streamed answer. */
export type ChatStreamEvent =
  | { readonly type: 'SessionStart' }
  | { readonly type: 'UnderstandingStart' }
  | { readonly type: 'UnderstandingChunk' }
  | { readonly type: 'UnderstandingComplete' }
  | { readonly type: 'UnderstandingEnd' }
  | { readonly type: 'RouterStart' }
  /** A piece of the answer's text, never empty. */
  | { readonly type: 'AnswerChunk'; readonly message: string }
  /** A table or form that the answer carries, described as data. */
  | { readonly type: 'TableSpecChunk'; readonly message: JsonObject }
  /** The answer ended; the gateway's identifier of the answer message, or the empty text. */
  | { readonly type: 'Done'; readonly messageId: string }
  /** The gateway reported a failure, or the connection failed; never empty. */
  | { readonly type: 'StreamError'; readonly gwMessage: string };

export const ChatStreamEvents = {
  answerChunk: (message: string): ChatStreamEvent => ({ type: 'AnswerChunk', message }),
  done: (messageId = ''): ChatStreamEvent => ({ type: 'Done', messageId }),
  streamError: (gwMessage: string): ChatStreamEvent => ({ type: 'StreamError', gwMessage }),
};
