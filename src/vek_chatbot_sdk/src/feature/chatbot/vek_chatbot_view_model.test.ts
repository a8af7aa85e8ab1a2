/*
 * Drives the chat view model from outside: events go in through `onEvent`, and results are read
 * from `vm.state` and the collected `effects`. The first group uses a scripted stream and fake
 * audio, so the test decides when each chunk, ending or playback happens. The second sends real
 * requests to the sandbox gateway and reads the results back from it. The shared variables are
 * rebuilt before each test, and the view model is disposed and the session cleared afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { settings } from '../../../../config/settings';
import { sandboxHarness } from '../../../../core/testing/http_harness';
import { sandboxGatewayToken } from '../../../../core/testing/vek_gateway_login';
import { type ChatMessage, MessageIds } from '../../data/chat_message';
import { toChatMessages } from '../../data/vek_history_to_chat';
import { VekApiScope } from '../../module/vek_api_scope';
import { VekSession } from '../../module/vek_session';
import type { ChatStreamEvent } from '../../network/stream/chat_stream_event';
import type {
  ChatDelegate,
  ChatEventStream,
  ChatStreamSubscription,
} from '../../network/stream/vek_chat_stream_service';
import { HttpChatDelegate, HttpChatStreamService } from '../../network/stream/vek_chat_stream_service';
import { vekRequest } from '../../network/vek_base_request';
import type { VekChatbotEffect } from './vek_chatbot_effect';
import { AUDIO_FAILED, type ChatAudio, TABLE_UNREADABLE, VekChatbotViewModel } from './vek_chatbot_view_model';

const env = sandboxHarness();
const NOW_US = 1_767_225_600_000_000;
/**
 * The key of a view model's first answer: the question takes NOW_US and the answer the next key.
 * Later answers have other keys, so tests that ask more than once look theirs up.
 */
const BOT = `${NOW_US + 1}-bot`;

/** One answer that the test writes event by event. */
class ScriptedStream implements ChatEventStream {
  cancelled = false;
  /**
   * Holds one listener; a second `listen` would replace it.
   */
  private listener?: { onEvent: (e: ChatStreamEvent) => void; onDone?: () => void };
  listen(onEvent: (e: ChatStreamEvent) => void, onDone?: () => void): ChatStreamSubscription {
    this.listener = { onEvent, onDone };
    return { cancel: () => (this.cancelled = true) };
  }
  /**
   * The flag is read before every event, so if one event makes the view model cancel, the rest of
   * the same push is dropped.
   */
  push(...events: ChatStreamEvent[]): void {
    for (const e of events) if (!this.cancelled) this.listener?.onEvent(e);
  }
  /** A source that ignores the cancel: the listener still gets these. */
  force(...events: ChatStreamEvent[]): void {
    for (const e of events) this.listener?.onEvent(e);
  }
  /**
   * A cancelled stream does not report its end, and neither does one that nobody listens to.
   */
  end(): void {
    if (!this.cancelled) this.listener?.onDone?.();
  }
}

/**
 * Stands in for the network: each question is recorded together with the fresh stream that will
 * answer it, in the order asked.
 */
class ScriptedDelegate implements ChatDelegate {
  readonly asked: [string, ScriptedStream][] = [];
  onSend(question: string): ChatEventStream {
    const stream = new ScriptedStream();
    this.asked.push([question, stream]);
    return stream;
  }
  /**
   * Throws when nothing was asked, so a missing request fails with a clear message and not on an
   * undefined stream.
   */
  get last(): ScriptedStream {
    const entry = this.asked.at(-1);
    if (!entry) throw new Error('nothing asked');
    return entry[1];
  }
}

/**
 * One playback in the test's hands: `started` tells the view model that sound has begun, and `end`
 * finishes it, as a failure when given an error.
 */
interface Play {
  readonly key: string;
  readonly text: string;
  readonly started: () => void;
  readonly end: (error?: Error) => void;
}

/** Audio whose playbacks the test starts and ends. */
class FakeAudio implements ChatAudio {
  readonly plays: Play[] = [];
  stops = 0;
  clears = 0;
  /**
   * The promise stays pending until the test calls `end`, which resolves it, or rejects it when an
   * error is passed.
   */
  playFromText(key: string, started: () => void, text: string): Promise<void> {
    return new Promise((resolve, reject) => {
      this.plays.push({ key, text, started, end: (error) => (error ? reject(error) : resolve()) });
    });
  }
  /**
   * Only counts the call. It does not settle a pending playback, so whatever state changes after a
   * stop does not come from the playback finishing.
   */
  async stop(): Promise<void> {
    this.stops++;
  }
  async clearSessionCache(): Promise<void> {
    this.clears++;
  }
}

let delegate: ScriptedDelegate;
let audio: FakeAudio;
let scope: VekApiScope;
let vm: VekChatbotViewModel;
let effects: VekChatbotEffect[];

/**
 * Takes another delegate for the tests that use real HTTP; the audio and the effects list are
 * shared either way.
 */
function makeViewModel(d: ChatDelegate = delegate): VekChatbotViewModel {
  const made = new VekChatbotViewModel({
    delegate: d,
    tts: audio,
    // A function, so the scope is looked up when the repository is needed and not when the view
    // model is made.
    repository: () => scope.apiRepository,
    ids: new MessageIds(() => NOW_US),
  });
  // Subscribed before any event is sent, so the list holds the effects from the first one on.
  made.listenEffects((e) => effects.push(e));
  return made;
}

// The order matters: the token must be in the session before the scope copies it, and the
// delegate, audio and effects list must exist before the view model that uses them.
beforeEach(async () => {
  settings.override({ vekGatewayBase: `${env.sandbox.url}/vek-gateway` });
  VekSession.instance.tokenKey = await sandboxGatewayToken(env.sandbox);
  scope = new VekApiScope();
  scope.authToken.value = VekSession.instance.tokenKey;
  delegate = new ScriptedDelegate();
  audio = new FakeAudio();
  effects = [];
  vm = makeViewModel();
});
// A test that disposed its view model itself meets a second `dispose` here, so disposing twice
// must not throw.
afterEach(() => {
  vm.dispose();
  VekSession.clear();
});

/**
 * The question reaches the delegate asynchronously. Waiting for the count to grow by one makes
 * sure that `delegate.last` is this question's stream and not the previous one.
 */
const send = async (input: string, isAutoTts = false) => {
  const asked = delegate.asked.length;
  vm.onEvent({ type: 'inputChanged', value: input });
  vm.onEvent({ type: 'sendPressed', isAutoTts });
  await vi.waitFor(() => expect(delegate.asked.length).toBe(asked + 1));
};
const bot = (id = BOT): ChatMessage | undefined => vm.state.messages.find((m) => m.id === id);
const chunk = (message: string): ChatStreamEvent => ({ type: 'AnswerChunk', message });
/**
 * The cast lets a test pass incomplete fields, which the types would otherwise reject.
 */
const table = (fields: unknown[]): ChatStreamEvent => ({ type: 'TableSpecChunk', message: { fields } as never });
/**
 * A readable form field. The test for an unreadable form leaves out `input_type` and `pattern`.
 */
const mst = { id: '1', label: 'MST', input_type: 'text', pattern: '' };

describe('the chat view model with a scripted stream', () => {
  it('grows the answer, turns it into a form and back, takes the id and reads a dictated answer aloud', async () => {
    await send('Tính thuế', true);
    // Sending stops the audio even though nothing was playing.
    expect(audio.stops).toBe(1);
    // The reducer's own effect comes first, followed by the two that make the list follow the new
    // answer.
    expect(effects.slice(0, 3).map((e) => e.type)).toEqual(['startStreaming', 'enableAutoFollow', 'scrollToBottom']);
    // The reducer lowers `isThinking` on a send, so the raised flag comes from the view model as
    // it starts the stream.
    expect(vm.state).toMatchObject({ isThinking: true, isAnswering: true });
    // The chunks join into 'ab', and the form that follows changes the message's kind without
    // losing that text.
    delegate.last.push({ type: 'SessionStart' }, chunk('a'), chunk('b'), table([mst]));
    expect(bot()).toMatchObject({ kind: 'table', text: 'ab' });
    expect(bot()?.formSpec?.fields).toEqual([{ ...mst, isRequired: true }]);
    expect(vm.state.isThinking).toBe(false);
    // Text after a form turns the message back: the form is dropped and 'c' is added to the 'ab'
    // already there.
    delegate.last.push(chunk('c'));
    expect(bot()).toMatchObject({ kind: 'text', text: 'abc' });
    expect(bot()?.formSpec).toBeUndefined();
    // The question was dictated and the answer has text and an id, so the ending also starts
    // reading it aloud.
    delegate.last.push({ type: 'Done', messageId: 'm1' });
    expect(bot()?.messageId).toBe('m1');
    expect(vm.state).toMatchObject({ isThinking: false, isAnswering: false, speakingKey: BOT, isTtsLoading: true });
    expect(effects.slice(-2)).toEqual([{ type: 'playTts', msgKey: BOT, text: 'abc' }, { type: 'scrollToBottom' }]);
    // The effect carries the answer as written, while the audio gets text prepared for speech,
    // here with a closing full stop.
    await vi.waitFor(() => expect(audio.plays.map((p) => [p.key, p.text])).toEqual([[BOT, 'abc.']]));
  });

  // Reading aloud needs both a dictated question and an id from the gateway. Each row lacks one:
  // the first is dictated with an empty id, the second has an id but was typed.
  it.each<[string, ChatStreamEvent]>([
    ['without an id', { type: 'Done', messageId: '' }],
    ['with an id but not dictated', { type: 'Done', messageId: 'm1' }],
  ])('does not read an answer aloud that ends %s, and clears the flags', async (name, done) => {
    await send('Hỏi', name === 'without an id');
    delegate.last.push(chunk('x'), done);
    expect(vm.state).toMatchObject({ isThinking: false, isAnswering: false });
    // An empty id must not be stored. The check on `done.type` is there so that TypeScript lets
    // `messageId` be read.
    expect(bot()?.messageId).toBe(done.type === 'Done' && done.messageId !== '' ? 'm1' : undefined);
    await Promise.resolve();
    expect(audio.plays).toEqual([]);
  });

  // The three ways an answer can finish here. Each must lower both flags and cancel its stream,
  // also for questions that come after a long answer.
  it.each<[string, ChatStreamEvent]>([
    ['Done with an id', { type: 'Done', messageId: 'm9' }],
    ['Done without one', { type: 'Done', messageId: '' }],
    ['a failure inside the answer', { type: 'StreamError', gwMessage: 'Lỗi' }],
  ])(
    'never lets an answer run on without its stop control: a second and a third after a long one end at %s',
    async (_name, end) => {
      await send('Dài');
      const long = delegate.last;
      for (let i = 0; i < 500; i++) long.push(chunk(`${i} `));
      long.push({ type: 'Done', messageId: 'm1' });
      for (const question of ['Hai', 'Ba']) {
        await send(question);
        const stream = delegate.last;
        // Not `BOT`, because this is a later exchange; the answer is the last message in the list.
        const answer = vm.state.messages.at(-1)?.id ?? '';
        stream.push({ type: 'SessionStart' }, chunk('a'));
        expect(vm.state).toMatchObject({ isAnswering: true });
        stream.push(end);
        expect(vm.state).toMatchObject({ isThinking: false, isAnswering: false });
        // The ending event itself cancels the stream, without waiting for the source to close.
        expect(stream.cancelled).toBe(true);
        // Whatever the gateway still sends changes nothing.
        stream.force({ type: 'UnderstandingStart' }, chunk('sau'));
        expect(bot(answer)?.text).toBe('a');
        expect(vm.state).toMatchObject({ isThinking: false, isAnswering: false });
      }
      expect(long.cancelled).toBe(true);
    },
  );

  it('cancels the first stream for a second question; the first answer keeps its part', async () => {
    await send('Một');
    const first = delegate.last;
    first.push(chunk('nửa'));
    // The second question goes out while the first answer is still streaming, so the view model
    // has to cancel that stream itself.
    await send('Hai');
    expect(first.cancelled).toBe(true);
    delegate.last.push(chunk('mới'));
    // 'nửa' stays as the first answer's text, and 'mới' goes only to the second.
    expect(vm.state.messages.map((m) => m.text)).toEqual(['Một', 'nửa', 'Hai', 'mới']);
  });

  it('reports an unreadable form and a failed stream, and drops chunks of a removed answer', async () => {
    await send('Bảng');
    // The field is incomplete, so the form is refused with a snack, while the answer keeps its
    // text and stays a text message.
    delegate.last.push(chunk('a'), table([{ id: '1', label: 'MST' }]));
    expect(bot()).toMatchObject({ kind: 'text', text: 'a' });
    expect(effects.at(-1)).toEqual({ type: 'showSnack', message: TABLE_UNREADABLE });
    delegate.last.push({ type: 'StreamError', gwMessage: 'Hệ thống bận' });
    expect(vm.state).toMatchObject({ isThinking: false, isAnswering: false });
    expect(effects.at(-1)).toEqual({ type: 'showPopupError', message: 'Hệ thống bận' });
    await send('Dài');
    delegate.last.push({ type: 'StreamError', gwMessage: 'x'.repeat(2_000_000) });
    // A very long message is cut to 300 characters: 299 of its own and the ellipsis.
    expect(effects.at(-1)).toEqual({ type: 'showPopupError', message: `${'x'.repeat(299)}…` });

    await send('Lại');
    // Empties the list while the answer is still streaming, so the next chunk has no message to go
    // to and must not create one.
    vm.onEvent({ type: 'initData', initial: [] });
    delegate.last.push(chunk('lạc'));
    expect(vm.state).toMatchObject({ messages: [], isThinking: false });
    // The stream closes without a `Done`, and this alone must lower `isAnswering`.
    delegate.last.end();
    expect(vm.state.isAnswering).toBe(false);
  });

  it('keeps the flags of B when the earlier reading of A ends, and clears them when B ends', async () => {
    vm.onEvent({ type: 'ttsTapped', msgKey: 'A', text: '**A**' });
    await vi.waitFor(() => expect(audio.plays.length).toBe(1));
    // B takes over while A is still loading, so two playbacks are pending and A's callbacks arrive
    // late.
    vm.onEvent({ type: 'ttsTapped', msgKey: 'B', text: 'B' });
    await vi.waitFor(() => expect(audio.plays.length).toBe(2));
    const [a, b] = audio.plays;
    // The Markdown marks are removed before the text is spoken: '**A**' becomes 'A.'.
    expect(a?.text).toBe('A.');
    // A is no longer the active key, so its start must not mark B as playing.
    a?.started();
    expect(vm.state).toMatchObject({ speakingKey: 'B', isTtsLoading: true, isTtsPlaying: false });
    b?.started();
    // A second start report for the same playback must change nothing.
    b?.started();
    expect(vm.state).toMatchObject({ speakingKey: 'B', isTtsLoading: false, isTtsPlaying: true });
    a?.end();
    // Two turns of the microtask queue let the code waiting on A's promise run before the state is
    // checked.
    await Promise.resolve();
    await Promise.resolve();
    expect(vm.state).toMatchObject({ speakingKey: 'B', isTtsPlaying: true });
    // B is the active playback, so its failure clears the key and both flags and shows the snack.
    b?.end(new Error('player'));
    await vi.waitFor(() => expect(vm.state.speakingKey).toBeUndefined());
    expect(vm.state).toMatchObject({ isTtsLoading: false, isTtsPlaying: false });
    expect(effects.at(-1)).toEqual({ type: 'showSnack', message: AUDIO_FAILED });
  });

  it('stops the reading on a tap of the playing message', async () => {
    vm.onEvent({ type: 'ttsTapped', msgKey: 'A', text: 'A' });
    await vi.waitFor(() => expect(audio.plays.length).toBe(1));
    audio.plays[0]?.started();
    // The second tap finds the key playing, so it becomes a stop. The fake playback never ends, so
    // the key must be cleared by the stop itself.
    vm.onEvent({ type: 'ttsTapped', msgKey: 'A', text: 'A' });
    await vi.waitFor(() => expect(audio.stops).toBe(1));
    await vi.waitFor(() => expect(vm.state.speakingKey).toBeUndefined());
    expect(vm.state).toMatchObject({ isTtsPlaying: false, isTtsLoading: false });
  });

  it('on disposal cancels the stream, stops the audio, clears the cache and takes no more events', async () => {
    await send('Hỏi');
    const stream = delegate.last;
    // Sending has already stopped the audio once, so only the difference counts what disposal
    // adds.
    const stops = audio.stops;
    vm.dispose();
    expect(stream.cancelled).toBe(true);
    expect([audio.stops - stops, audio.clears]).toEqual([1, 1]);
    const before = vm.state;
    vm.onEvent({ type: 'inputChanged', value: 'late' });
    // The same object, so the late event never produced a new state.
    expect(vm.state).toBe(before);
  });
});

describe('the chat view model on the sandbox gateway', () => {
  // Reads the history back from the gateway. A failed request gives an empty list, so a polling
  // check simply tries again.
  const history = async () => {
    const result = await scope.apiRepository.history(vekRequest('VEK_CHAT_HISTORY'));
    return result.kind === 'success' ? toChatMessages(result.data) : [];
  };

  it('streams a real answer and its form, then sends the form as the next question', async () => {
    // The view model from `beforeEach` is disposed before it is replaced; `afterEach` will only
    // see the new one.
    vm.dispose();
    vm = makeViewModel(new HttpChatDelegate(new HttpChatStreamService()));
    vm.onEvent({ type: 'inputChanged', value: 'Cho tôi bảng giảm trừ' });
    vm.onEvent({ type: 'sendPressed', isAutoTts: false });
    // The send raises the flag at once, so this wait cannot pass before the answer has ended.
    await vi.waitFor(() => expect(vm.state.isAnswering).toBe(false));
    const answer = vm.state.messages[1];
    expect(answer).toMatchObject({ kind: 'table', messageId: '100' });
    expect(answer?.formSpec?.fields.map((c) => [c.label, c.isRequired])).toEqual([
      ['Mã số thuế', true],
      ['Số người phụ thuộc', true],
      ['Ghi chú', false],
    ]);
    vm.onEvent({ type: 'submitForm', values: new Map([['Mã số thuế', '8013579244']]) });
    // The form adds a question and an answer to the two messages already there, so the new pair
    // sits at indexes 2 and 3.
    await vi.waitFor(() => expect(vm.state.messages.length).toBe(4));
    await vi.waitFor(() => expect(vm.state.isAnswering).toBe(false));
    expect(vm.state.messages[2]?.text).toBe('Mã số thuế: 8013579244');
    expect(vm.state.messages[3]?.text).toContain('nộp thuế điện tử');
  });

  it('sends likes and their withdrawal to the gateway', async () => {
    vm.onEvent({ type: 'initData', initial: await history() });
    const answered = vm.state.messages.find((m) => !m.fromUser);
    expect(answered).toMatchObject({ messageId: 'm-2', reaction: 'like' });
    // The answer is already liked, so a second like withdraws it and the gateway must end up with
    // 'none'.
    vm.onEvent({ type: 'reactionChanged', messageId: 'm-2', reaction: 'like' });
    // Polls the gateway's own history, because the view model's state would change even if the
    // request never arrived.
    await vi.waitFor(async () => expect((await history())[1]?.reaction).toBe('none'));
    vm.onEvent({ type: 'reactionChanged', messageId: 'm-2', reaction: 'dislike' });
    await vi.waitFor(async () => expect((await history())[1]?.reaction).toBe('dislike'));
  });

  // Leaves the rating untouched when none is given; the check against undefined lets 0 through as
  // a rating.
  const fillComment = (title: string, content: string, react?: number) => {
    vm.onEvent({ type: 'onCommentChanged', id: '1', value: title });
    vm.onEvent({ type: 'onCommentChanged', id: '2', value: content });
    if (react !== undefined) vm.onEvent({ type: 'onReactTapped', react });
  };
  const files = [{ fileName: 'a.jpg', fileExtension: 'jpg', fileContent: '/9j/AA==' }];

  it('sends a comment, resets the form, lists it and loads its detail', async () => {
    fillComment(' Góp ý ', 'Nội dung', 0);
    vm.onEvent({ type: 'commentTappedTapped', files });
    // The popup is the last effect of a successful submission; the form is expected to be empty
    // again by then.
    await vi.waitFor(() => expect(effects.at(-1)).toEqual({ type: 'showSuccessPopup' }));
    expect(vm.state).toMatchObject({ title: '', content: '', isLoadingSubmitComment: false });
    expect(vm.state.react).toBeUndefined();
    vm.onEvent({ type: 'reloadListComment' });
    await vi.waitFor(() => expect(vm.state.isLoadingComment).toBe(false));
    // The newest first, above the ones the gateway already had.
    expect(vm.state.listComment.map((c) => [c.title, c.requestBody, c.react])[0]).toEqual([' Góp ý ', 'Nội dung', 0]);
    const id = vm.state.listComment[0]?.id ?? 0;
    vm.onEvent({ type: 'onViewDetailCommentTapped', id });
    await vi.waitFor(() => expect(vm.state.isLoadingDetailComment).toBe(false));
    expect(vm.state.detailComment?.files.map((f) => f.fileName)).toEqual(['a.jpg']);
    // An id the gateway does not know must remove the detail shown before and still end the
    // loading state.
    vm.onEvent({ type: 'onViewDetailCommentTapped', id: 999 });
    await vi.waitFor(() => expect(vm.state.detailComment).toBeUndefined());
    expect(vm.state.isLoadingDetailComment).toBe(false);
  });

  it('sends the best rating when none was chosen', async () => {
    fillComment('T', 'x');
    // The reducer asks for a rating first; the view model's own default shows on a submission handed to it.
    vm.emitAndHandle({ type: 'sendComment', files: [] });
    await vi.waitFor(() => expect(effects.at(-1)).toEqual({ type: 'showSuccessPopup' }));
    vm.onEvent({ type: 'reloadListComment' });
    // 4 is the last position of the five ratings, the highest one.
    await vi.waitFor(() => expect(vm.state.listComment[0]?.react).toBe(4));
  });

  it('keeps what the user wrote when the submission fails, and shows the failure', async () => {
    // Replaces the token after setup, so the gateway rejects the requests that follow.
    scope.authToken.value = 'gw-expired';
    // The form is complete, so the reducer lets it through and the failure comes from the gateway.
    fillComment('T', 'x', 3);
    vm.onEvent({ type: 'commentTappedTapped', files: [] });
    await vi.waitFor(() => expect(vm.state.isLoadingSubmitComment).toBe(false));
    expect(effects.at(-1)).toEqual({
      type: 'showErrorPopup',
      message: 'Phiên làm việc đã hết hạn, vui lòng đăng nhập lại.',
    });
    expect(vm.state).toMatchObject({ title: 'T', content: 'x', react: 3 });
    const listed = vm.state.listComment;
    vm.onEvent({ type: 'reloadListComment' });
    await vi.waitFor(() => expect(vm.state.isLoadingComment).toBe(false));
    // A failed reload ends the loading state but keeps the very same list, so the user does not
    // lose what was shown.
    expect(vm.state.listComment).toBe(listed);
  });
});
