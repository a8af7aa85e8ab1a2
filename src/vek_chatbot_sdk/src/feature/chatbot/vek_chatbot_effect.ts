/*
 * Lists, as a union told apart by `type`, the work a chat event can ask for beyond a change of
 * state, and sorts it by who carries it out. `isChatSideEffect` looks only at the effect's `type`,
 * never at its payload: `playTts` gives true, `showSnack` gives false.
 */
import type { ChatReaction } from '../../data/chat_message';
import type { VekCommentFile } from '../../data/vek_models';

/** What must be done outside the state. */
export type VekChatbotEffect =
  | { readonly type: 'showSnack'; readonly message: string }
  | { readonly type: 'scrollToBottom' }
  | { readonly type: 'enableAutoFollow' }
  | { readonly type: 'showPopupError'; readonly message: string }
  | { readonly type: 'exitSdk' }
  | { readonly type: 'startStreaming'; readonly userText: string; readonly botMsgId: string }
  | { readonly type: 'cancelStreaming' }
  | { readonly type: 'feedBack'; readonly messageId: string; readonly reaction: ChatReaction }
  | { readonly type: 'playTts'; readonly msgKey: string; readonly text: string }
  | { readonly type: 'stopTts' }
  | { readonly type: 'createFeedback' }
  | { readonly type: 'viewFeedback' }
  | { readonly type: 'getListComment' }
  | { readonly type: 'sendComment'; readonly files: readonly VekCommentFile[] }
  | { readonly type: 'getDetailComment'; readonly id: number }
  | { readonly type: 'showSuccessPopup' }
  | { readonly type: 'showErrorPopup'; readonly message: string };

/**
 * The element type makes the compiler refuse a misspelt name, but not notice an absent one: a new
 * effect that is not added here still compiles, and `isChatSideEffect` answers false for it.
 */
const SIDE_EFFECTS: ReadonlySet<VekChatbotEffect['type']> = new Set([
  'startStreaming',
  'cancelStreaming',
  'feedBack',
  'playTts',
  'stopTts',
  'getListComment',
  'sendComment',
  'getDetailComment',
]);

/** The eight effects the view model carries out; the screen handles the others. */
export const isChatSideEffect = (effect: VekChatbotEffect): boolean => SIDE_EFFECTS.has(effect.type);
