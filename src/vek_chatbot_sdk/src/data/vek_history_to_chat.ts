/*
 * Turns the gateway's history rows into the messages a conversation shows, using the stored
 * message id both as list key and as gateway identifier.
 */
import type { ChatMessage, ChatReaction } from './chat_message';
import type { VekHistoryResponse } from './vek_models';

/**
 * Only exactly 1 and -1 count; null, 0 or another number such as 2 gives `none`.
 */
function reactionOf(feedback: number | null): ChatReaction {
  if (feedback === 1) return 'like';
  if (feedback === -1) return 'dislike';
  return 'none';
}

/** The stored questions and answers, in the order received; other message types are dropped (case matters). */
export function toChatMessages(rows: readonly (VekHistoryResponse | undefined)[] | undefined): readonly ChatMessage[] {
  const out: ChatMessage[] = [];
  for (const row of rows ?? []) {
    if (!row || (row.messageType !== 'AI' && row.messageType !== 'User')) continue;
    out.push({
      id: row.messageId,
      messageId: row.messageId,
      text: row.content,
      fromUser: row.messageType === 'User',
      reaction: reactionOf(row.messageFeedback),
      kind: 'text',
    });
  }
  return Object.freeze(out);
}
