/*
 * Checks the chat reducer and the state helpers as plain functions: an event goes in, and the
 * returned state and effect are compared with expected values. `state` builds a starting state
 * from a patch, and `run` feeds several events through one reducer, handing each result's state to
 * the next event and keeping the effects in event order. A clock that stands still makes the
 * message keys predictable, so whole messages and effects can be compared exactly.
 */
import { describe, expect, it } from 'vitest';
import { type ChatMessage, ChatMessages, MessageIds } from '../../data/chat_message';
import { unionEquals, unionText } from '../../data/vek_value';
import type { VekChatbotEffect } from './vek_chatbot_effect';
import type { VekChatbotEvent } from './vek_chatbot_event';
import { formQuestion, VekChatbotReducer } from './vek_chatbot_reducer';
import { chatStateEquals, copyChatState, initialChatState, type VekChatbotState } from './vek_chatbot_state';

/**
 * Since this reading never moves, the first key of a reducer is NOW_US and the second is NOW_US +
 * 1.
 */
const NOW_US = 1_767_225_600_000_000;
/**
 * Each call has its own key counter, so every test starts again from NOW_US.
 */
const reducer = () => new VekChatbotReducer(new MessageIds(() => NOW_US));

/**
 * An absent `messageId` is left out of the object, not stored as undefined, because some tests
 * check for the key with `in`.
 */
const answer = (
  id: string,
  messageId: string | undefined,
  reaction: ChatMessage['reaction'] = 'none',
): ChatMessage => ({
  id,
  ...(messageId ? { messageId } : {}),
  text: `answer ${id}`,
  fromUser: false,
  reaction,
  kind: 'text',
});

/**
 * Going through `copyChatState` freezes the state, so a reducer that wrote to it in place would
 * throw.
 */
const state = (patch: Partial<VekChatbotState> = {}) => copyChatState(initialChatState, patch);
/**
 * One reducer serves the whole sequence, so its keys keep rising. `effects` gets a slot for each
 * event, undefined where the event asked for nothing.
 */
const run = (s: VekChatbotState, ...events: VekChatbotEvent[]) => {
  const r = reducer();
  let current = s;
  const effects: (VekChatbotEffect | undefined)[] = [];
  for (const e of events) {
    const result = r.reduce(current, e);
    current = result.state;
    effects.push(result.effect);
  }
  return { state: current, effects };
};

describe('the chat state and its unions', () => {
  it('starts empty with only the detail sheet loading', () => {
    expect(initialChatState).toMatchObject({ messages: [], input: '', isThinking: false, isAnswering: false });
    expect(initialChatState).toMatchObject({
      isTtsLoading: false,
      isLoadingComment: false,
      isLoadingDetailComment: true,
    });
    expect(initialChatState.speakingKey).toBeUndefined();
  });

  it('tells a field left out of copyWith from one given as absent, and keeps 0 as a rating', () => {
    const s = state({ speakingKey: 'k', react: 0 });
    expect(copyChatState(s, { input: 'x' })).toMatchObject({ speakingKey: 'k', react: 0 });
    const cleared = copyChatState(s, { speakingKey: undefined });
    // The `in` check is stricter than comparing with undefined: a key kept with the value
    // undefined would fail it.
    expect('speakingKey' in cleared).toBe(false);
    // 0 is the lowest rating and not a missing one, so clearing another field must not take it
    // away.
    expect(cleared.react).toBe(0);
    const m = answer('a', 'm1');
    expect(ChatMessages.copyWith(m, { text: 't' }).messageId).toBe('m1');
    expect('messageId' in ChatMessages.copyWith(m, { messageId: undefined })).toBe(false);
  });

  it('compares states, messages and union values by value', () => {
    // Both states are built separately, so they are equal only if the comparison goes into the
    // message list.
    expect(chatStateEquals(state({ messages: [answer('a', 'm')] }), state({ messages: [answer('a', 'm')] }))).toBe(
      true,
    );
    expect(chatStateEquals(state({ messages: [answer('a', 'm')] }), state({ messages: [answer('a', 'n')] }))).toBe(
      false,
    );
    expect(unionEquals<VekChatbotEvent>({ type: 'backPressed' }, { type: 'backPressed' })).toBe(true);
    expect(unionEquals<VekChatbotEvent>({ type: 'backPressed' }, { type: 'reloadListComment' })).toBe(false);
    // The two maps below hold the same pairs in a different order and must be equal; the same key
    // with another value must not be.
    const map = (...entries: [string, string][]) => ({ type: 'submitForm' as const, values: new Map(entries) });
    expect(unionEquals<VekChatbotEvent>(map(['a', '1'], ['b', '2']), map(['b', '2'], ['a', '1']))).toBe(true);
    expect(unionEquals<VekChatbotEvent>(map(['a', '1']), map(['a', '2']))).toBe(false);
    expect(unionText('VekChatbotEvent', { type: 'inputChanged', value: 'Thuế' })).toBe(
      'VekChatbotEvent.inputChanged(value: Thuế)',
    );
  });

  it('makes strictly increasing message keys from a clock that stands still or steps back', () => {
    // The repeated 5_000_000 becomes 5000001, and the step back to 4_999_999 becomes 5000002, one
    // above the last key. 6_000_000 is ahead of them and is used as read.
    const readings = [5_000_000, 5_000_000, 4_999_999, 6_000_000];
    const ids = new MessageIds(() => readings.shift() ?? 0);
    expect([ids.next(), ids.next(), ids.next(), ids.next()]).toEqual(['5000000', '5000001', '5000002', '6000000']);
  });
});

describe('the chat reducer', () => {
  it('sends a trimmed question with an empty answer placeholder and starts its stream', () => {
    const before = state({ input: '  Thuế TNCN?  ', isTtsPlaying: true, isTtsLoading: true, speakingKey: 'x' });
    const { state: after, effects } = run(before, { type: 'sendPressed', isAutoTts: true });
    const [ask, bot] = after.messages;
    expect(ask).toEqual({ id: String(NOW_US), text: 'Thuế TNCN?', fromUser: true, reaction: 'none', kind: 'text' });
    // The answer takes the second key, so it sorts after its question, and the suffix marks it as
    // the bot's.
    expect(bot).toEqual({ id: `${NOW_US + 1}-bot`, text: '', fromUser: false, reaction: 'none', kind: 'text' });
    expect(after).toMatchObject({ input: '', isThinking: false, isAnswering: true, isTtsPlaying: false });
    // The send patch does not name `isTtsLoading`, so the value it started with is still there.
    expect(after).toMatchObject({ isTtsLoading: true, isAutoTts: true });
    expect(after.speakingKey).toBeUndefined();
    expect(effects).toEqual([{ type: 'startStreaming', userText: 'Thuế TNCN?', botMsgId: `${NOW_US + 1}-bot` }]);
    // The exchange is appended to a copy; the earlier state's list stays empty.
    expect(before.messages).toEqual([]);
  });

  it('refuses a blank question with the snack and the very same state', () => {
    const before = state({ input: '   ' });
    const r = reducer().reduce(before, { type: 'sendPressed', isAutoTts: false });
    // `toBe` asks for the same object, so a refused question produces no new state at all and the
    // typed blanks remain.
    expect(r.state).toBe(before);
    expect(r.effect).toEqual({ type: 'showSnack', message: 'Vui lòng nhập câu hỏi' });
  });

  // Each row gives the form's entries and the question they become. The number-like keys matter
  // because a plain object would list '1' before '2', while a Map keeps the order of insertion.
  it.each<[string, [string, string][], string]>([
    [
      'two entries',
      [
        ['a', '1'],
        ['b', '2'],
      ],
      'a: 1, b: 2',
    ],
    [
      'a value holding a closing brace',
      [
        ['a', '1'],
        ['b', 'x}y'],
      ],
      'a: 1, b: x}y',
    ],
    [
      'keys that look like numbers, in the order given',
      [
        ['2', 'b'],
        ['1', 'a'],
      ],
      '2: b, 1: a',
    ],
    ['no entries', [], ''],
  ])('submits a form of %s as one question', (_name, entries, question) => {
    // Unlike a typed question, a form leaves the audio fields alone, so `isAutoTts` and
    // `speakingKey` must survive. An empty form is sent too, as an empty question.
    const before = state({ isAutoTts: true, speakingKey: 'k', input: 'typed' });
    const { state: after, effects } = run(before, { type: 'submitForm', values: new Map(entries) });
    expect(formQuestion(new Map(entries))).toBe(question);
    expect(after.messages.map((m) => m.text)).toEqual([question, '']);
    expect(after).toMatchObject({ input: '', isAnswering: true, isAutoTts: true, speakingKey: 'k' });
    expect(effects).toEqual([{ type: 'startStreaming', userText: question, botMsgId: `${NOW_US + 1}-bot` }]);
  });

  it('sets, withdraws and switches a reaction on the later of two answers with one id', () => {
    // The first two answers share `m1`; only the later one, at index 1, may change.
    const messages = [answer('a', 'm1'), answer('b', 'm1'), answer('c', 'm2')];
    const like = { type: 'reactionChanged', messageId: 'm1', reaction: 'like' } as const;
    const dislike = { type: 'reactionChanged', messageId: 'm1', reaction: 'dislike' } as const;
    const before = state({ messages });
    // From 'none', the first like sets it, the second withdraws it, the third sets it again, and
    // the dislike replaces it without passing through 'none'.
    const { state: after, effects } = run(before, like, like, like, dislike);
    expect(effects).toEqual(
      ['like', 'none', 'like', 'dislike'].map((reaction) => ({ type: 'feedBack', messageId: 'm1', reaction })),
    );
    expect(after.messages.map((m) => m.reaction)).toEqual(['none', 'dislike', 'none']);
    // The other answer with the same id is still the same object, not an equal copy.
    expect(after.messages[0]).toBe(messages[0]);
    expect(before.messages[1]?.reaction).toBe('none');
  });

  it.each<[string, string | undefined]>([
    ['an absent id', undefined],
    ['an id of no answer', 'nope'],
  ])('changes nothing and sends nothing for a reaction with %s', (_name, messageId) => {
    // The only answer has a known id, so neither row can match it. The expected result has no
    // effect, so nothing would reach the gateway.
    const before = state({ messages: [answer('a', 'm1')] });
    const r = reducer().reduce(before, { type: 'reactionChanged', messageId, reaction: 'like' });
    expect(r).toEqual({ state: before });
  });

  // Each row gives a starting patch, the fields expected afterwards and the effect. The tap is on
  // key 'A' in each, so the rows differ in which key is active and whether it is loading or
  // playing.
  it.each<[string, Partial<VekChatbotState>, Partial<VekChatbotState>, VekChatbotEffect | undefined]>([
    [
      'on the loading key does nothing',
      { isTtsLoading: true, speakingKey: 'A' },
      { isTtsLoading: true, speakingKey: 'A' },
      undefined,
    ],
    [
      'on the playing key stops and keeps the key',
      { isTtsPlaying: true, speakingKey: 'A' },
      { isTtsPlaying: false, isTtsLoading: false, speakingKey: 'A' },
      { type: 'stopTts' },
    ],
    [
      'on another key plays it',
      { isTtsPlaying: true, speakingKey: 'B' },
      { isTtsLoading: true, isTtsPlaying: false, speakingKey: 'A' },
      { type: 'playTts', msgKey: 'A', text: 'đọc' },
    ],
    [
      'while another key loads takes over',
      { isTtsLoading: true, speakingKey: 'B' },
      { isTtsLoading: true, speakingKey: 'A' },
      { type: 'playTts', msgKey: 'A', text: 'đọc' },
    ],
    [
      'with nothing playing plays it',
      {},
      { isTtsLoading: true, speakingKey: 'A' },
      { type: 'playTts', msgKey: 'A', text: 'đọc' },
    ],
  ])('a read-aloud tap %s', (_name, before, after, effect) => {
    const r = reducer().reduce(state(before), { type: 'ttsTapped', msgKey: 'A', text: 'đọc' });
    // Only the fields named in the row are compared; the rest of the state is not checked here.
    expect(r.state).toMatchObject(after);
    expect(r.effect).toEqual(effect);
  });

  // Rows for events with one fixed outcome. Their expected fields also show what an event must
  // leave alone, such as `isTtsLoading` staying true after 'ttsStop', or the old `reactError`
  // staying after a rating is chosen.
  it.each<[string, VekChatbotEvent, Partial<VekChatbotState>, VekChatbotEffect | undefined]>([
    [
      'stopPressed with nothing streaming',
      { type: 'stopPressed' },
      { isThinking: false, isAnswering: false },
      { type: 'cancelStreaming' },
    ],
    ['backPressed', { type: 'backPressed' }, { isTtsPlaying: false }, { type: 'exitSdk' }],
    ['ttsStop', { type: 'ttsStop' }, { isTtsPlaying: false, isTtsLoading: true }, { type: 'stopTts' }],
    ['ttsStopped', { type: 'ttsStopped' }, { isTtsPlaying: false, isTtsLoading: true }, undefined],
    ['showDrawerTapped', { type: 'showDrawerTapped' }, { isLoadingComment: true }, { type: 'getListComment' }],
    ['reloadListComment', { type: 'reloadListComment' }, { isLoadingComment: true }, { type: 'getListComment' }],
    ['onCommentChanged "1"', { type: 'onCommentChanged', id: '1', value: 'T' }, { title: 'T', content: '' }, undefined],
    ['onCommentChanged "2"', { type: 'onCommentChanged', id: '2', value: 'C' }, { title: '', content: 'C' }, undefined],
    ['onCommentChanged "x"', { type: 'onCommentChanged', id: 'x', value: 'C' }, { content: 'C' }, undefined],
    ['onReactTapped', { type: 'onReactTapped', react: 0 }, { react: 0, reactError: 'old' }, undefined],
    [
      'onViewDetailCommentTapped',
      { type: 'onViewDetailCommentTapped', id: 7 },
      { isLoadingDetailComment: true },
      { type: 'getDetailComment', id: 7 },
    ],
    ['initData with nothing', { type: 'initData', initial: [] }, { messages: [] }, undefined],
    [
      'showErrorPopupEvent',
      { type: 'showErrorPopupEvent', message: 'm' },
      {},
      { type: 'showErrorPopup', message: 'm' },
    ],
  ])('%s', (_name, event, after, effect) => {
    // The flags start raised and the list filled, so a field that an event should lower or replace
    // cannot pass by already having the expected value.
    const before = state({
      isThinking: true,
      isAnswering: true,
      isTtsPlaying: true,
      isTtsLoading: true,
      speakingKey: 'k',
      reactError: 'old',
      messages: [answer('a', 'm')],
    });
    const r = reducer().reduce(before, event);
    expect(r.state).toMatchObject(after);
    expect(r.effect).toEqual(effect);
    // These three events must also drop the key, which their rows do not list.
    if (['backPressed', 'ttsStop', 'ttsStopped'].includes(event.type)) expect(r.state.speakingKey).toBeUndefined();
  });

  it('checks the feedback form on every field at once and sends it only when complete', () => {
    const files = [{ fileName: 'a.jpg', fileExtension: 'jpg', fileContent: 'AA==' }];
    // A title of three blanks counts as missing, while the content 'x' passes and gets an empty
    // error. The refusal also lowers the submit flag that was raised beforehand.
    const refused = reducer().reduce(state({ title: '   ', content: 'x', isLoadingSubmitComment: true }), {
      type: 'commentTappedTapped',
      files,
    });
    expect(refused.state).toMatchObject({
      titleError: 'Vui lòng nhập tiêu đề',
      contentError: '',
      reactError: 'Vui lòng chọn đánh giá',
      isLoadingSubmitComment: false,
      title: '   ',
    });
    expect(refused.effect).toBeUndefined();
    // Continuing from the refused state shows that old errors are cleared once the fields are
    // valid. The title is trimmed only for the check, so ' T ' is kept as typed, and rating 0 is
    // accepted.
    const sent = reducer().reduce(copyChatState(refused.state, { title: ' T ', react: 0 }), {
      type: 'commentTappedTapped',
      files,
    });
    expect(sent.state).toMatchObject({ titleError: '', reactError: '', isLoadingSubmitComment: true, title: ' T ' });
    expect(sent.effect).toEqual({ type: 'sendComment', files });
    const allMissing = reducer().reduce(state(), { type: 'commentTappedTapped', files: [] }).state;
    expect(allMissing.contentError).toBe('Vui lòng nhập nội dung');
  });

  it('opening a new feedback sheet forgets what an earlier one left unsent, so an empty sheet cannot send it', () => {
    // Every field is valid here, so without the reset the submission that follows would go out.
    const left = state({ title: 'T', content: 'C', react: 0, titleError: 'a', contentError: 'b', reactError: 'c' });
    const { state: after, effects } = run(
      left,
      { type: 'createFeedbackTapped' },
      {
        type: 'commentTappedTapped',
        files: [],
      },
    );
    // The undefined second slot means the submission was refused and no `sendComment` was asked
    // for.
    expect(effects).toEqual([{ type: 'createFeedback' }, undefined]);
    expect(after).toMatchObject({
      title: '',
      content: '',
      titleError: 'Vui lòng nhập tiêu đề',
      contentError: 'Vui lòng nhập nội dung',
      reactError: 'Vui lòng chọn đánh giá',
    });
    expect(after.react).toBeUndefined();
  });
});
