import type { ChatMessage } from '../../data/chat_message';

/** What the chat page is opened with. */
export interface VekChatbotArgs {
  /** The conversation the prepare step loaded; shown when the chat has no messages yet. */
  readonly history: readonly ChatMessage[];
}
