import type { ChatMessage } from '../../data/chat_message';
import type { VekScope } from '../../module/vek_scope';

/** What the chat page is opened with. */
export interface VekChatbotArgs {
  /** The conversation the prepare step loaded; shown when the chat has no messages yet. */
  readonly history: readonly ChatMessage[];
  /** The opening's scope: the gateway client its sign-in used, and the menu check of links. */
  readonly scope: VekScope;
}
