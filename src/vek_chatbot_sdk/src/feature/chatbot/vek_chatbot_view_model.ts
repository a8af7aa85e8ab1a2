/*
 * Carries out the chat screen's side effects and turns their results into state. Effects reach
 * handleSideEffect, which calls the stream delegate, the audio service or the repository; results
 * come back as state patches, dispatched events or effects emitted for the screen. An answer
 * arrives piece by piece and is written into the bot message whose id came with the effect, and
 * its end can lead on to reading it aloud. Two markers guard against late callbacks: streamToken
 * names the live stream and speakingKey the message being read.
 */
import type { JsonObject } from '../../../../core/model/record';
import type { PageContext } from '../../../../core/navigation/navigator';
import { TtsMarkdownNormalizer } from '../../core/tts/tts_markdown_normalizer';
import { type ChatMessage, ChatMessages, type MessageIds } from '../../data/chat_message';
import type { VekApiRepository } from '../../data/vek_api_service';
import { VekFormSpecs } from '../../data/vek_form_spec';
import { VekCommentFile } from '../../data/vek_models';
import { VekApiScope } from '../../module/vek_api_scope';
import { vekLog } from '../../module/vek_log';
import { VekSession } from '../../module/vek_session';
import { BaseMviViewModel, type Scheduler } from '../../mvi/vek_mvi';
import type { ChatStreamEvent } from '../../network/stream/chat_stream_event';
import {
  type ChatDelegate,
  type ChatStreamSubscription,
  HttpChatDelegate,
} from '../../network/stream/vek_chat_stream_service';
import { ChatTtsAudioService } from '../../network/stream/vek_chat_tts_audio_service';
import { vekRequest } from '../../network/vek_base_request';
import { vekShownMessage } from '../../network/vek_result';
import { isChatSideEffect, type VekChatbotEffect } from './vek_chatbot_effect';
import type { VekChatbotEvent } from './vek_chatbot_event';
import { VekChatbotReducer } from './vek_chatbot_reducer';
import { type ChatStatePatch, copyChatState, initialChatState, type VekChatbotState } from './vek_chatbot_state';

/**
 * Goes out as a snack when a table payload yields no spec; the message itself is left as it was.
 */
export const TABLE_UNREADABLE = 'Không đọc được dữ liệu bảng';
export const AUDIO_FAILED = 'Không phát được audio, vui lòng thử lại';
/** The rating sent when none was chosen: the best. */
const DEFAULT_REACT = 4;

/** What the view model plays and stops; the audio service, or a double in tests. */
export type ChatAudio = Pick<ChatTtsAudioService, 'playFromText' | 'stop' | 'clearSessionCache'>;

/**
 * Each part may be left out; the constructor then puts in the real service, so a test passes just
 * the doubles it needs.
 */
export interface ChatViewModelDeps {
  readonly delegate?: ChatDelegate;
  /**
   * The view model stops this service and clears its session cache in onCleared, so an instance
   * shared with another screen would lose its sound and cache as well.
   */
  readonly tts?: ChatAudio;
  /** The module's repository, read on first use. */
  readonly repository?: () => VekApiRepository;
  readonly scheduler?: Scheduler;
  readonly ids?: MessageIds;
}

/**
 * The number sent for a reaction: a dislike goes out as feedback -1, and taking a reaction back is
 * a call of its own with 0.
 */
const feedbackValue = { like: 1, dislike: -1, none: 0 } as const;

/** A scope of its own when none is given: the gateway token of the session's login. */
function sessionRepository(): VekApiRepository {
  const scope = new VekApiScope();
  // The token is read once, when the repository is first needed, and must be in the holder before
  // the first request. A session token set later does not reach this scope.
  scope.authToken.value = VekSession.instance.tokenKey;
  return scope.apiRepository;
}

/** The chat screen's view model: streams answers into the state, reads them aloud, sends feedback. */
export class VekChatbotViewModel extends BaseMviViewModel<VekChatbotState, VekChatbotEvent, VekChatbotEffect> {
  private readonly delegate: ChatDelegate;
  private readonly tts: ChatAudio;
  /**
   * Kept uncalled until the first feedback or comment call, so building the view model does not
   * yet need a signed-in session.
   */
  private readonly makeRepository: () => VekApiRepository;
  private repoValue?: VekApiRepository;
  /**
   * The handle for cancelling; it stays undefined while listen() is still running, which is why
   * streamToken decides what is live.
   */
  private stream?: ChatStreamSubscription;
  /**
   * Compared by identity. Undefined means that no stream may touch the state.
   */
  private streamToken?: object;

  constructor(deps: ChatViewModelDeps = {}) {
    super(new VekChatbotReducer(deps.ids), initialChatState, deps.scheduler);
    this.delegate = deps.delegate ?? new HttpChatDelegate();
    this.tts = deps.tts ?? new ChatTtsAudioService();
    this.makeRepository = deps.repository ?? sessionRepository;
  }

  private get repo(): VekApiRepository {
    this.repoValue ??= this.makeRepository();
    return this.repoValue;
  }

  /**
   * Starts from the state at the moment of the call, not from one read before an await, so changes
   * made during the wait are kept.
   */
  private patch(patch: ChatStatePatch): void {
    this.setState(copyChatState(this.state, patch));
  }

  protected override isSideEffect(effect: VekChatbotEffect): boolean {
    return isChatSideEffect(effect);
  }

  /**
   * For startStreaming the promise settles once the stream is open, not when the answer ends; the
   * rest of the answer comes through the callbacks given to listen().
   */
  protected override async handleSideEffect(
    effect: VekChatbotEffect,
    dispatch: (event: VekChatbotEvent) => void,
  ): Promise<void> {
    switch (effect.type) {
      case 'startStreaming':
        // The old reading ends before the new question is sent. The two scroll effects go out
        // ahead of openStream because events may already come inside listen().
        await this.tts.stop();
        dispatch({ type: 'ttsStopped' });
        this.emit({ type: 'enableAutoFollow' });
        this.emit({ type: 'scrollToBottom' });
        this.openStream(effect.userText, effect.botMsgId);
        return;
      case 'cancelStreaming':
        this.stopStream();
        return;
      case 'feedBack':
        await this.repo.feedback(
          vekRequest('VEK_CHAT_FEEDBACK', { message_id: effect.messageId, feedback: feedbackValue[effect.reaction] }),
        );
        return;
      case 'playTts':
        await this.playTts(effect.msgKey, effect.text);
        return;
      case 'stopTts':
        await this.tts.stop();
        // With speakingKey cleared, a playTts still waiting finds that its key no longer matches,
        // so neither its start callback nor its closing patch changes the state.
        this.patch({ isTtsPlaying: false, speakingKey: undefined });
        return;
      case 'getListComment':
        await this.loadComments();
        return;
      case 'sendComment':
        await this.sendComment(effect.files);
        return;
      case 'getDetailComment':
        await this.loadDetail(effect.id);
        return;
      default:
        return;
    }
  }

  protected override onCleared(): void {
    this.stopStream();
    // The stop is not waited for, and its failure is swallowed because the screen that would show
    // it is going away; without the catch it would surface as an unhandled rejection.
    void this.tts.stop().catch(() => {});
    void this.tts.clearSessionCache();
  }

  /**
   * Also works with no stream open. It leaves isThinking alone; openStream sets that flag itself
   * right after.
   */
  private stopStream(): void {
    this.dropStream();
    this.patch({ isAnswering: false });
  }

  /** Forgets the stream and cancels it: nothing of it changes the state again. */
  private dropStream(): void {
    // The token goes first: should cancel() call back at once, the callbacks already see a token
    // that is not theirs and return.
    this.streamToken = undefined;
    this.stream?.cancel();
    this.stream = undefined;
  }

  /**
   * Ends the previous stream before asking, so two answers never write at once. The callbacks hold
   * on to botMsgId, which ties the answer to its own message even when the list grows.
   */
  private openStream(question: string, botMsgId: string): void {
    this.stopStream();
    this.patch({ isThinking: true, isAnswering: true });
    // Events may come inside listen(): the token, not the subscription, tells the live stream.
    const token = {};
    this.streamToken = token;
    const subscription = this.delegate.onSend(question).listen(
      (event) => {
        if (this.streamToken === token) this.onStreamEvent(event, botMsgId);
      },
      () => {
        // Reached with a matching token when the stream closes without Done or StreamError; after
        // those two, dropStream has already cleared the token and this returns early.
        if (this.streamToken !== token) return;
        this.streamToken = undefined;
        this.stream = undefined;
        this.patch({ isThinking: false, isAnswering: false });
      },
    );
    // The handle is stored only for a stream that outlived listen(). If Done came inside it,
    // dropStream ran while this.stream was still undefined and had nothing to cancel, so the
    // branch below does it.
    if (this.streamToken === token) this.stream = subscription;
    // It ended inside listen(): whatever is still open of it goes too.
    else if (this.streamToken === undefined) subscription.cancel();
  }

  /** The last message with this key, and its place. */
  private botMessage(botMsgId: string): [ChatMessage, number] | undefined {
    const list = this.state.messages;
    // Searches from the end, where the message being answered normally stands. The index belongs
    // to the current list and must be used before the list changes.
    for (let i = list.length - 1; i >= 0; i--) {
      const m = list[i];
      if (m?.id === botMsgId) return [m, i];
    }
    return undefined;
  }

  /**
   * Builds a new array in which the other messages stay the same objects. The extra patch goes out
   * in the same state change, so the new text and the end of thinking show together.
   */
  private replaceMessage(at: number, message: ChatMessage, patch: ChatStatePatch = {}): void {
    const messages = this.state.messages.map((m, i) => (i === at ? message : m));
    this.patch({ ...patch, messages });
  }

  private onStreamEvent(event: ChatStreamEvent, botMsgId: string): void {
    switch (event.type) {
      case 'SessionStart':
      case 'UnderstandingStart':
      case 'UnderstandingChunk':
      case 'UnderstandingComplete':
        // The check avoids publishing an equal state for every UnderstandingChunk.
        if (!this.state.isThinking) this.patch({ isThinking: true });
        return;
      case 'RouterStart':
      case 'UnderstandingEnd':
        return;
      case 'AnswerChunk': {
        const found = this.botMessage(botMsgId);
        // With the message gone from the list the piece is dropped, but the thinking sign still
        // has to end.
        if (!found) {
          this.patch({ isThinking: false });
          return;
        }
        const [m, at] = found;
        // Pieces are appended as they come: 'Xin ' followed by 'chào' gives 'Xin chào'. A piece
        // after a table sets the kind back to text.
        const next = ChatMessages.copyWith(m, { text: m.text + event.message, kind: 'text', formSpec: undefined });
        this.replaceMessage(at, next, { isThinking: false });
        return;
      }
      case 'TableSpecChunk':
        this.onTable(event.message, botMsgId);
        return;
      // Both clear the stop control, so the stream must end with them: a stream that ran on would have none.
      case 'Done':
        this.dropStream();
        this.onDone(event.messageId, botMsgId);
        return;
      case 'StreamError':
        this.dropStream();
        // Text received before the error stays in its message; just the two flags change here.
        this.patch({ isThinking: false, isAnswering: false });
        this.emit({ type: 'showPopupError', message: vekShownMessage(event.gwMessage) });
        return;
    }
  }

  private onTable(payload: JsonObject, botMsgId: string): void {
    // The message is looked up before the payload is read, so a table for a missing message raises
    // no snack.
    const found = this.botMessage(botMsgId);
    if (!found) {
      this.patch({ isThinking: false });
      return;
    }
    const spec = VekFormSpecs.read(payload);
    if (!spec) {
      this.patch({ isThinking: false });
      this.emit({ type: 'showSnack', message: TABLE_UNREADABLE });
      return;
    }
    const [m, at] = found;
    this.replaceMessage(at, ChatMessages.copyWith(m, { kind: 'table', formSpec: spec }), { isThinking: false });
    this.emit({ type: 'scrollToBottom' });
  }

  /**
   * Stores the id that came with Done beside the local id, which stays the key for lookups and
   * speech. With an empty id nothing is stored and nothing is read aloud.
   */
  private onDone(messageId: string, botMsgId: string): void {
    const found = this.botMessage(botMsgId);
    if (messageId !== '' && found) {
      const [m, at] = found;
      this.replaceMessage(at, ChatMessages.copyWith(m, { messageId }));
      const text = m.text.trim();
      // Goes in as an event, like a tap by the user, so the reducer sees it before any sound
      // starts. An answer of blanks alone trims to '' and is skipped.
      if (this.state.isAutoTts && text !== '') this.onEvent({ type: 'ttsTapped', msgKey: m.id, text });
    }
    this.patch({ isThinking: false, isAnswering: false });
    this.emit({ type: 'scrollToBottom' });
  }

  /**
   * Marks the message as loading, then playing, then idle, as long as it still owns speakingKey.
   */
  private async playTts(msgKey: string, text: string): Promise<void> {
    const spoken = TtsMarkdownNormalizer.normalize(text);
    this.patch({ isTtsLoading: true, isTtsPlaying: false, speakingKey: msgKey });
    try {
      await this.tts.playFromText(
        msgKey,
        () => {
          // If B was tapped while A was loading, speakingKey is B, and A's late start must not
          // show B as playing.
          if (this.state.speakingKey === msgKey) this.patch({ isTtsLoading: false, isTtsPlaying: true });
        },
        spoken,
      );
    } catch (error) {
      // Just the error's name is logged, not its message.
      vekLog(`[TTS] failed: ${error instanceof Error ? error.name : 'Error'}`);
      this.emit({ type: 'showSnack', message: AUDIO_FAILED });
    }
    // Runs after success and failure alike, since the catch does not rethrow. A key that has moved
    // on means another reading owns the flags now.
    if (this.state.speakingKey === msgKey) {
      this.patch({ isTtsLoading: false, isTtsPlaying: false, speakingKey: undefined });
    }
  }

  private async loadComments(): Promise<void> {
    const result = await this.repo.getListComment(vekRequest('VEK_CHAT_GET_COMMENT_BY_TAX'));
    if (result.kind === 'success') {
      // The list sits in the first element of data; a missing element or list gives an empty one.
      // On failure the earlier list stays and just the loading flag ends.
      this.patch({ listComment: result.data?.[0]?.feedbacks ?? [], isLoadingComment: false });
    } else {
      this.patch({ isLoadingComment: false });
    }
  }

  private async loadDetail(id: number): Promise<void> {
    const result = await this.repo.getDetailComment(vekRequest('VEK_CHAT_COMMENT_BY_ID', { commentId: id }));
    // Unlike the list, the detail is cleared on failure, so a comment opened earlier is not shown
    // in place of the one asked for.
    this.patch({
      detailComment: result.kind === 'success' ? (result.data?.[0]?.feedback ?? undefined) : undefined,
      isLoadingDetailComment: false,
    });
  }

  private async sendComment(files: readonly VekCommentFile[]): Promise<void> {
    // Read before the await, so the request holds the form as it was when sending began; the files
    // come with the effect instead.
    const { title, content, react } = this.state;
    const result = await this.repo.submitComment(
      vekRequest('VEK_CHAT_COMMENT', {
        title,
        request_body: content,
        react: react ?? DEFAULT_REACT,
        files: files.map((file) => VekCommentFile.toJson(file)),
      }),
    );
    if (result.kind === 'success') {
      // The form is emptied only after success, and before the popup is announced.
      this.patch({ title: '', content: '', react: undefined, files: [], isLoadingSubmitComment: false });
      this.emit({ type: 'showSuccessPopup' });
    } else {
      // What the user wrote stays for another try.
      this.patch({ isLoadingSubmitComment: false });
      this.emit({ type: 'showErrorPopup', message: result.error.message });
    }
  }
}

/** The chat page's route notifier: made per push, disposed when its route leaves the stack. */
export function createVekChatbotViewModel(_ctx?: PageContext<unknown>, deps?: ChatViewModelDeps): VekChatbotViewModel {
  return new VekChatbotViewModel(deps);
}
