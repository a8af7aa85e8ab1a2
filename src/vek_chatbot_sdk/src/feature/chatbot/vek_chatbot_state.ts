import type { ChatMessage } from '../../data/chat_message';
import type { VekCommentFile, VekGetDetailCommentFeedback, VekGetListCommentItem } from '../../data/vek_models';
import { jsonEquals, recordText } from '../../data/vek_value';

/** The chat screen's state; every change is a new value, and its lists are never changed in place. */
export interface VekChatbotState {
  readonly input: string;
  readonly messages: readonly ChatMessage[];
  readonly isThinking: boolean;
  readonly isAnswering: boolean;
  readonly isTtsLoading: boolean;
  readonly isTtsPlaying: boolean;
  /** The `id` of the message whose audio is loading or playing. */
  readonly speakingKey?: string;
  readonly isLoadingComment: boolean;
  readonly listComment: readonly VekGetListCommentItem[];
  readonly title: string;
  readonly content: string;
  readonly files: readonly VekCommentFile[];
  /** The chosen rating's position (0 to 4); 0 is a rating. */
  readonly react?: number;
  readonly detailComment?: VekGetDetailCommentFeedback;
  readonly isLoadingDetailComment: boolean;
  readonly isLoadingSubmitComment: boolean;
  readonly titleError: string;
  readonly contentError: string;
  readonly reactError: string;
  readonly isAutoTts: boolean;
}

export const initialChatState: VekChatbotState = Object.freeze({
  input: '',
  messages: Object.freeze([]),
  isThinking: false,
  isAnswering: false,
  isTtsLoading: false,
  isTtsPlaying: false,
  isLoadingComment: false,
  listComment: Object.freeze([]),
  title: '',
  content: '',
  files: Object.freeze([]),
  // The detail sheet shows its loading state until a first detail has come.
  isLoadingDetailComment: true,
  isLoadingSubmitComment: false,
  titleError: '',
  contentError: '',
  reactError: '',
  isAutoTts: false,
});

type Mutable<T> = { -readonly [K in keyof T]: T[K] };

/** A patch: a key left out keeps its value, a key given as undefined clears an optional field. */
export type ChatStatePatch = Partial<VekChatbotState>;

export function copyChatState(state: VekChatbotState, patch: ChatStatePatch): VekChatbotState {
  const out: Mutable<VekChatbotState> = { ...state };
  for (const key of Object.keys(patch) as (keyof VekChatbotState)[]) {
    const value = patch[key];
    if (value === undefined) delete out[key];
    else Object.assign(out, { [key]: Array.isArray(value) ? Object.freeze([...value]) : value });
  }
  return Object.freeze(out);
}

export const chatStateEquals = (a: VekChatbotState, b: VekChatbotState): boolean => jsonEquals(a, b);

export const chatStateText = (s: VekChatbotState): string =>
  recordText('VekChatbotState', { ...s, speakingKey: s.speakingKey, react: s.react, detailComment: s.detailComment });

/** The five-step rating of the feedback sheets; `react` holds the position. */
export const FeedbackRating = [
  { value: 'veryBad', label: 'Rất không hài lòng' },
  { value: 'bad', label: 'Không hài lòng' },
  { value: 'normal', label: 'Bình thường' },
  { value: 'good', label: 'Hài lòng' },
  { value: 'veryGood', label: 'Rất hài lòng' },
] as const;
