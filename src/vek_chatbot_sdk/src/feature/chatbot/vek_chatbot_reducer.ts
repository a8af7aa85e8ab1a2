/*
 * Decides what each chat event does: `reduce` takes the current state and one event and returns
 * the next state with at most one effect, which the caller must carry out. Nothing here streams,
 * plays or sends. Both ways of asking a question go through `appendExchange`, and the answer's key
 * travels in the `startStreaming` effect so that the stream can find the message to fill. An event
 * that changes nothing returns the same state object. The key counter is all that lives between
 * calls.
 */
import { type ChatMessage, ChatMessages, MessageIds } from '../../data/chat_message';
import type { ReduceResult, Reducer } from '../../mvi/vek_mvi';
import type { VekChatbotEffect } from './vek_chatbot_effect';
import type { VekChatbotEvent } from './vek_chatbot_event';
import { type ChatStatePatch, copyChatState, type VekChatbotState } from './vek_chatbot_state';

/**
 * Shown as a snack; the three below are stored in the form's error fields, where an empty string
 * means the field is valid.
 */
export const BLANK_QUESTION = 'Vui lòng nhập câu hỏi';
export const TITLE_REQUIRED = 'Vui lòng nhập tiêu đề';
export const CONTENT_REQUIRED = 'Vui lòng nhập nội dung';
export const RATING_REQUIRED = 'Vui lòng chọn đánh giá';

type Result = ReduceResult<VekChatbotState, VekChatbotEffect>;

/** The form's values as the next question: "key: value" pairs joined by ", ". */
export function formQuestion(values: ReadonlyMap<string, string>): string {
  // A Map is spread in insertion order, so the question lists the fields as they were entered. An
  // empty map gives an empty string.
  return [...values].map(([key, value]) => `${key}: ${value}`).join(', ');
}

/** The chat screen's decision table; its one outside value is the clock of new message keys. */
export class VekChatbotReducer implements Reducer<VekChatbotState, VekChatbotEvent, VekChatbotEffect> {
  /**
   * The counter belongs to the instance, so one reducer should serve a whole conversation; a
   * second one could repeat keys.
   */
  constructor(private readonly ids: MessageIds = new MessageIds()) {}

  reduce(state: VekChatbotState, event: VekChatbotEvent): Result {
    // A patch key given as undefined clears that field, and `effect` is left out entirely when
    // there is none.
    const next = (patch: ChatStatePatch, effect?: VekChatbotEffect): Result => ({
      state: copyChatState(state, patch),
      ...(effect ? { effect } : {}),
    });
    switch (event.type) {
      case 'inputChanged':
        return next({ input: event.value });
      case 'sendPressed': {
        const question = state.input.trim();
        // The state is returned untouched, so the input keeps what was typed.
        if (question === '') return { state, effect: { type: 'showSnack', message: BLANK_QUESTION } };
        const [messages, botMsgId] = this.appendExchange(state.messages, question);
        return next(
          {
            messages,
            input: '',
            isThinking: false,
            isAnswering: true,
            isTtsPlaying: false,
            speakingKey: undefined,
            isAutoTts: event.isAutoTts,
          },
          { type: 'startStreaming', userText: question, botMsgId },
        );
      }
      // There is no blank check here, and the audio fields are left as they are, including
      // `isAutoTts` from the last typed question.
      case 'submitForm': {
        const question = formQuestion(event.values);
        const [messages, botMsgId] = this.appendExchange(state.messages, question);
        return next(
          { messages, input: '', isThinking: false, isAnswering: true },
          { type: 'startStreaming', userText: question, botMsgId },
        );
      }
      case 'backPressed':
        return next({ isTtsPlaying: false, speakingKey: undefined }, { type: 'exitSdk' });
      case 'stopPressed':
        return next({ isThinking: false, isAnswering: false }, { type: 'cancelStreaming' });
      case 'initData':
        // Replaces the whole list; messages already on screen are not merged in.
        return next({ messages: event.initial });
      case 'reactionChanged':
        return this.react(state, event.messageId, event.reaction);
      case 'ttsTapped':
        // A repeated tap while the same message is loading must not start a second playback.
        if (state.isTtsLoading && state.speakingKey === event.msgKey) return { state };
        if (!state.isTtsPlaying || state.speakingKey !== event.msgKey) {
          return next(
            { isTtsLoading: true, isTtsPlaying: false, speakingKey: event.msgKey },
            { type: 'playTts', msgKey: event.msgKey, text: event.text },
          );
        }
        // Reached only when the tapped message is the one playing. The key stays until a `ttsStop`
        // or `ttsStopped` event clears it.
        return next({ isTtsLoading: false, isTtsPlaying: false }, { type: 'stopTts' });
      case 'ttsStop':
        return next({ isTtsPlaying: false, speakingKey: undefined }, { type: 'stopTts' });
      case 'ttsStopped':
        // The audio has already ended, so no stop is asked for.
        return next({ isTtsPlaying: false, speakingKey: undefined });
      case 'showDrawerTapped':
      case 'reloadListComment':
        return next({ isLoadingComment: true }, { type: 'getListComment' });
      case 'createFeedbackTapped':
        // A new sheet starts empty: what an earlier sheet left unsent must not pass the check unseen.
        return next(
          { title: '', content: '', react: undefined, titleError: '', contentError: '', reactError: '' },
          { type: 'createFeedback' },
        );
      case 'viewFeedbackTapped':
        return { state, effect: { type: 'viewFeedback' } };
      case 'commentTappedTapped': {
        // All three checks run before the branch, so every missing field is reported at once and a
        // corrected one loses its old error.
        const titleError = state.title.trim() === '' ? TITLE_REQUIRED : '';
        const contentError = state.content.trim() === '' ? CONTENT_REQUIRED : '';
        // Compared with undefined because 0 is a valid rating.
        const reactError = state.react === undefined ? RATING_REQUIRED : '';
        if (titleError || contentError || reactError) {
          return next({ titleError, contentError, reactError, isLoadingSubmitComment: false });
        }
        return next(
          { titleError, contentError, reactError, isLoadingSubmitComment: true },
          { type: 'sendComment', files: event.files },
        );
      }
      case 'onCommentChanged':
        // Only '1' means the title; any other id writes the content.
        return next(event.id === '1' ? { title: event.value } : { content: event.value });
      case 'onReactTapped':
        return next({ react: event.react });
      case 'onViewDetailCommentTapped':
        return next({ isLoadingDetailComment: true }, { type: 'getDetailComment', id: event.id });
      case 'showSuccessPopupEvent':
        return { state, effect: { type: 'showSuccessPopup' } };
      case 'showErrorPopupEvent':
        return { state, effect: { type: 'showErrorPopup', message: event.message } };
      case 'suggestionTapped':
        return { state };
    }
  }

  /** The question and its empty answer, appended to a copy; the answer's key for the stream. */
  private appendExchange(messages: readonly ChatMessage[], question: string): [readonly ChatMessage[], string] {
    // The question must take its key first so that it stays below the answer's: with the clock at
    // 5000000 they are '5000000' and '5000001-bot'.
    const ask: ChatMessage = { id: this.ids.next(), text: question, fromUser: true, reaction: 'none', kind: 'text' };
    const botMsgId = `${this.ids.next()}-bot`;
    // It has no `messageId` yet, so reactions cannot find it until one is set.
    const answer: ChatMessage = { id: botMsgId, text: '', fromUser: false, reaction: 'none', kind: 'text' };
    return [[...messages, ask, answer], botMsgId];
  }

  /** A second tap on the same reaction withdraws it; an unknown or absent id changes nothing. */
  private react(state: VekChatbotState, messageId: string | undefined, reaction: ChatMessage['reaction']): Result {
    // Without this check the search would match the first message from the end that has no id,
    // such as a question.
    if (messageId === undefined) return { state };
    let at = -1;
    // Searches from the end, so the later of two answers with one id is chosen.
    for (let i = state.messages.length - 1; i >= 0; i--) {
      if (state.messages[i]?.messageId === messageId) {
        at = i;
        break;
      }
    }
    // When nothing matched, index -1 reads undefined and the state is returned unchanged.
    const found = state.messages[at];
    if (!found) return { state };
    const chosen = found.reaction === reaction ? 'none' : reaction;
    // Only the message at `at` is copied; the others keep their identity.
    const messages = state.messages.map((m, i) => (i === at ? ChatMessages.copyWith(m, { reaction: chosen }) : m));
    return {
      state: copyChatState(state, { messages }),
      effect: { type: 'feedBack', messageId, reaction: chosen },
    };
  }
}
