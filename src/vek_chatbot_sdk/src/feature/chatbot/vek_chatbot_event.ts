import type { ChatMessage, ChatReaction } from '../../data/chat_message';
import type { VekCommentFile } from '../../data/vek_models';

/** What happens on the chat screen and its sheets, and the view model's own notices. */
export type VekChatbotEvent =
  | { readonly type: 'inputChanged'; readonly value: string }
  | { readonly type: 'sendPressed'; readonly isAutoTts: boolean }
  /** Declared for suggestion chips; nothing sends it yet, and it changes nothing. */
  | { readonly type: 'suggestionTapped'; readonly text: string }
  | { readonly type: 'backPressed' }
  | { readonly type: 'stopPressed' }
  | { readonly type: 'initData'; readonly initial: readonly ChatMessage[] }
  | { readonly type: 'reactionChanged'; readonly messageId?: string; readonly reaction: ChatReaction }
  | { readonly type: 'submitForm'; readonly values: ReadonlyMap<string, string> }
  | { readonly type: 'ttsTapped'; readonly msgKey: string; readonly text: string }
  | { readonly type: 'ttsStop' }
  | { readonly type: 'ttsStopped' }
  | { readonly type: 'showDrawerTapped' }
  | { readonly type: 'createFeedbackTapped' }
  | { readonly type: 'viewFeedbackTapped' }
  | { readonly type: 'commentTappedTapped'; readonly files: readonly VekCommentFile[] }
  | { readonly type: 'onCommentChanged'; readonly id: string; readonly value: string }
  | { readonly type: 'onReactTapped'; readonly react: number }
  | { readonly type: 'onViewDetailCommentTapped'; readonly id: number }
  | { readonly type: 'reloadListComment' }
  | { readonly type: 'showSuccessPopupEvent' }
  /** Declared for a popup asked by the screen; nothing sends it yet, and it gives `showErrorPopup`. */
  | { readonly type: 'showErrorPopupEvent'; readonly message: string };
