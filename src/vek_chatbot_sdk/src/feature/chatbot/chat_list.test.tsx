/*
 * Renders ChatList in jsdom with real models and drawings, and checks what a user would see: the
 * text shown, the scroll position, the jump-down button, which DOM nodes survive. Helpers build a
 * question and its answer, then a rerender with a longer text plays the next streamed chunk. Spies
 * on shared prototypes count the drawing work or hold it back. ChatList reads its sizes only after
 * a paint, so tests wait for a change to appear, or let a fixed time pass before asserting that
 * nothing happened.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { withFakeListLayout } from '../../../../core/testing/jsdom_layout';
import type { ChatMessage } from '../../data/chat_message';
import { AnswerDrawing, AnswerDrawings } from './answer_drawing';
import { ChatList } from './chat_list';
import { ChatListModel } from './chat_list_model';
import { initialChatState, type VekChatbotState } from './vek_chatbot_state';

withFakeListLayout();
// Unmounting comes first, so the list is torn down while its spies still stand. They sit on
// prototypes shared by every instance, so one left in place would act in the next test.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * Height of the view in the faked layout. The end of a content of 2000 px is therefore at
 * scrollTop 2000 - 780 = 1220.
 */
const SCREEN = 780;
const question: ChatMessage = { id: '1', text: 'Hạn nộp?', fromUser: true, reaction: 'none', kind: 'text' };
/**
 * The id stays the same whatever the text, so a rerender with another text is the same answer
 * growing in the same row.
 */
const answer = (text: string): ChatMessage => ({ id: '1-bot', text, fromUser: false, reaction: 'none', kind: 'text' });

function List({ text, answering = true }: { text: string; answering?: boolean }) {
  return <Conversation messages={[question, answer(text)]} answering={answering} />;
}

/** The scroll box with a content of `height` px, scrolled to `top`. */
function scrollTo(height: number, top: number) {
  // jsdom lays nothing out, so the content height is set by hand, configurable so that a later
  // call can replace it. The scroll event is what makes ChatList schedule a new reading of its
  // sizes.
  const box = screen.getByTestId('vek-chat-list');
  Object.defineProperty(box, 'scrollHeight', { configurable: true, value: height });
  box.scrollTop = top;
  fireEvent.scroll(box);
  return box;
}

const jumpDown = () => screen.queryByRole('button', { name: 'Xuống cuối cuộc trò chuyện' });
const shown = () => screen.getByTestId('vek-answer').textContent ?? '';

describe('the message list while an answer streams', () => {
  it('holds the answer still 73 px above the end, and a tap on the jump-down shows it whole at the end', async () => {
    // At 1147 of 1220 the list is 73 px from its end, one more than in the test below that still
    // follows the answer. The button must be there before the chunks come, as it shows that the
    // model has read the new position.
    const { rerender } = render(<List text="Chào" />);
    const box = scrollTo(2000, 2000 - SCREEN - 73);
    await waitFor(() => expect(jumpDown()).not.toBeNull());
    // The answer's row asks for its drawing as it draws: held back, a chunk draws it no more.
    const draws = vi.spyOn(AnswerDrawings.prototype, 'answer');
    rerender(<List text="Chào bạn, hạn nộp" />);
    rerender(<List text="Chào bạn, hạn nộp là ngày cuối tháng 4." />);
    await act(() => new Promise((r) => setTimeout(r, 30)));
    expect(shown()).toContain('Chào');
    // "Chào" begins every version, so only the absence of the later words proves that the chunks
    // were held back.
    expect(shown()).not.toContain('hạn nộp');
    expect(draws).not.toHaveBeenCalled();

    fireEvent.click(jumpDown()!);
    await waitFor(() => expect(shown()).toContain('hạn nộp là ngày cuối tháng 4.'));
    await waitFor(() => expect(box.scrollTop).toBe(2000 - SCREEN));
  });

  it.each([
    ['goes to the end once the held-back text is drawn whole, not to where the end stood while it was drawn', false],
    ['stays where the user took it while the held-back text was drawn', true],
  ])('%s', async (_, userMoves) => {
    const { rerender } = render(<List text="Chào" />);
    const box = scrollTo(2000, 2000 - SCREEN - 500);
    await waitFor(() => expect(jumpDown()).not.toBeNull());
    rerender(<List text="Chào bạn, hạn nộp là ngày cuối tháng 4." />);
    // The promise's executor runs as the mock is set up, so this placeholder is already replaced
    // by the real resolver before the tap.
    let drawnWhole = () => {};
    vi.spyOn(AnswerDrawing.prototype, 'drawn').mockReturnValue(
      new Promise<void>((resolve) => {
        drawnWhole = resolve;
      }),
    );
    fireEvent.click(jumpDown()!);
    await waitFor(() => expect(shown()).toContain('hạn nộp là ngày cuối tháng 4.'));
    await act(() => new Promise((r) => setTimeout(r, 300)));
    // The text is whole on screen, yet the list still rests at 720: scrollToBottom is waiting for
    // drawn() and has not begun to scroll.
    expect(box.scrollTop).toBe(2000 - SCREEN - 500);
    // The content grows during the wait, moving the end from 1220 to 8220. A target worked out at
    // the tap would stop far too high.
    Object.defineProperty(box, 'scrollHeight', { configurable: true, value: 9000 });
    if (userMoves) {
      // The pointer event is what marks the list as taken by the user; a changed scrollTop alone
      // would not cancel the scroll.
      fireEvent.pointerDown(box);
      box.scrollTop = 300;
    }
    drawnWhole();
    if (userMoves) {
      // Success here is that nothing moves, so there is no change to wait for and a fixed time has
      // to pass.
      await act(() => new Promise((r) => setTimeout(r, 300)));
      expect(box.scrollTop).toBe(300);
    } else await waitFor(() => expect(box.scrollTop).toBe(9000 - SCREEN));
  });

  it('grows in place 72 px above the end, without the jump-down', async () => {
    const { rerender } = render(<List text="Chào" />);
    scrollTo(2000, 2000 - SCREEN - 72);
    rerender(<List text="Chào bạn" />);
    await act(() => new Promise((r) => setTimeout(r, 30)));
    expect(shown()).toContain('Chào bạn');
    expect(jumpDown()).toBeNull();
  });

  it('draws the list once per update, near the end and held back alike', async () => {
    // Read once by every render of the list (the list's own, not its rows' measuring).
    const renders = vi.spyOn(ChatListModel.prototype, 'showJumpDown', 'get');
    const settle = () => act(() => new Promise((r) => setTimeout(r, 30)));
    const { rerender } = render(<List text="Chào" />);
    scrollTo(2000, 2000 - SCREEN);
    await settle();
    // The first two chunks arrive at the end of the list and are drawn; the last two arrive at the
    // top and are held back.
    for (const [text, top] of [
      ['Chào bạn', 2000 - SCREEN],
      ['Chào bạn, hạn', 2000 - SCREEN],
      ['Chào bạn, hạn nộp', 0],
      ['Chào bạn, hạn nộp là', 0],
    ] as const) {
      // Runs once, before the third chunk: by the fourth the button is already there. Settling
      // before the count is cleared keeps the renders caused by the scroll out of it.
      if (top === 0 && jumpDown() === null) {
        scrollTo(2000, 0);
        await waitFor(() => expect(jumpDown()).not.toBeNull());
        await settle();
      }
      renders.mockClear();
      rerender(<List text={text} />);
      await settle();
      expect(renders.mock.calls.length, text).toBe(1);
    }
    // The text stopped at "Chào bạn, hạn", the last chunk that came near the end.
    expect(shown()).not.toContain('hạn nộp');
  });

  it('never shows the jump-down on a list shorter than the view', async () => {
    render(<List text="Chào" />);
    // 300 px of content in a view of 780 leaves nothing below to jump to, even at scrollTop 0.
    scrollTo(300, 0);
    await act(() => new Promise((r) => setTimeout(r, 30)));
    expect(jumpDown()).toBeNull();
  });

  it('draws only what changed: a finished block keeps its node while the open one grows', async () => {
    const { rerender } = render(<List text={'Một.\n\nHai'} />);
    const bubble = () => screen.getByTestId('vek-answer').querySelector('.vek-markdown')!;
    const first = bubble().querySelector('p');
    rerender(<List text={'Một.\n\nHai [ba](5000101)\n\n- bốn'} />);
    // The list item closes the paragraph before it: both paragraphs now sit in a finished part,
    // and only the open list is in the tail.
    await waitFor(() =>
      expect(bubble().innerHTML).toBe(
        '<div class="vek-md-section" style="contain-intrinsic-size: auto 24px;">' +
          '<div class="vek-md-part" style="contain-intrinsic-size: auto 24px;"><p>Một.</p>\n<p>Hai <a href="5000101">ba</a></p>\n</div></div>' +
          '<div class="vek-md-tail"><ul>\n<li>bốn</li>\n</ul>\n</div>',
      ),
    );
    // Compares the node itself, since equal HTML would also come from a paragraph built anew.
    expect(bubble().querySelector('p')).toBe(first);
    // This text does not continue the previous one, so the old blocks must go instead of being
    // added to.
    rerender(<List text="Khác" />);
    await waitFor(() => expect(bubble().innerHTML).toBe('<div class="vek-md-tail"><p>Khác</p>\n</div>'));
  });
});

describe('the drawn rows', () => {
  it('are drawn again for what they show (a reading aloud), not for a typed question or a new link handler', async () => {
    const messages = [
      question,
      answer('Ngày cuối tháng 4.'),
      { ...question, id: '2' },
      { ...answer('Được'), id: '2-bot' },
    ];
    // Every call makes new handlers but passes the same messages array, so a redraw can only come
    // from the handlers or the changed state.
    const at = (change: Partial<VekChatbotState>) => (
      <ChatList
        messages={messages}
        isAnswering={false}
        isThinking={false}
        state={{ ...initialChatState, messages, ...change }}
        onEvent={() => {}}
        onLinkTap={() => {}}
      />
    );
    // Each answer's row asks for its drawing, or whether it has one, as it draws.
    const draws = vi.spyOn(AnswerDrawings.prototype, 'has');
    vi.spyOn(AnswerDrawings.prototype, 'answer');
    const { rerender } = render(at({}));
    await waitFor(() => expect(screen.getAllByTestId('vek-answer')).toHaveLength(2));
    await act(() => new Promise((r) => setTimeout(r, 30)));
    const before = draws.mock.calls.length;
    rerender(at({ input: 'Hạn nộp quý' }));
    await act(() => new Promise((r) => setTimeout(r, 30)));
    expect(draws.mock.calls.length).toBe(before);

    // The speaking key is one of the values the row renderer is rebuilt for, so the rows draw
    // again and only the matching answer offers to stop.
    rerender(at({ input: 'Hạn nộp quý', speakingKey: '1-bot', isTtsPlaying: true }));
    await waitFor(() => expect(screen.getAllByRole('button', { name: 'Dừng đọc' })).toHaveLength(1));
    expect(screen.getAllByRole('button', { name: 'Đọc câu trả lời' })).toHaveLength(1);
  });
});

/** A conversation, its last answer streaming or not. */
function Conversation({
  messages,
  answering = false,
  onLinkTap = () => {},
}: {
  messages: ChatMessage[];
  answering?: boolean;
  onLinkTap?: (t: string) => void;
}) {
  return (
    <ChatList
      messages={messages}
      isAnswering={answering}
      isThinking={false}
      state={{ ...initialChatState, messages, isAnswering: answering }}
      onEvent={() => {}}
      onLinkTap={onLinkTap}
    />
  );
}

describe('a finished answer', () => {
  const RAW = 'Xem [tờ khai](5000101).\n\n<img src=x onerror="alert(1)"> **hạn**';
  // Needs an id of its own: rows are keyed by message id, and "1-bot" is the newest answer's.
  const older = (text: string): ChatMessage => ({ ...answer(text), id: 'old-bot' });
  const bubbles = () => [...document.querySelectorAll('[data-testid="vek-answer"] .vek-markdown')];

  // The long text repeats 30 characters 60 times, so its 1,800 pass the limit of 1,500 for drawing
  // whole; RAW alone is far below it.
  it.each([
    ['an older short one is drawn whole, sanitised, its links tapped through the handler', RAW, false, true],
    ['an older long one is drawn in pieces', `${'Một dòng dài của câu trả lời. '.repeat(60)}\n\n${RAW}`, true, true],
    ['a short one is drawn whole once no answer streams, the newest too', RAW, false, false],
  ])('%s', async (_, text, inPieces, answering) => {
    const taps: string[] = [];
    render(
      <Conversation
        messages={[older(text), question, answer('Được')]}
        answering={answering}
        onLinkTap={(t) => taps.push(t)}
      />,
    );
    await waitFor(() => expect(bubbles()).toHaveLength(2));
    const [first, newest] = bubbles() as HTMLElement[];
    await waitFor(() => expect(first!.querySelector('a')).not.toBeNull());
    // The tail element comes only from drawing in pieces, so its presence tells which of the two
    // ways was taken.
    expect(first!.querySelector('.vek-md-tail') !== null).toBe(inPieces);
    // The newest answer is drawn in pieces while it streams.
    await waitFor(() => expect(newest!.textContent).toContain('Được'));
    expect(newest!.querySelector('.vek-md-tail') !== null).toBe(answering);
    expect(first!.querySelector('img')).toBeNull();
    expect(first!.textContent).toContain('<img src=x onerror="alert(1)">');
    const link = first!.querySelector('a')!;
    // It must bubble to reach the handler on the surrounding box, and be cancelable or
    // defaultPrevented would stay false.
    const click = new MouseEvent('click', { bubbles: true, cancelable: true });
    link.dispatchEvent(click);
    expect(click.defaultPrevented).toBe(true);
    expect(taps).toEqual(['5000101']);
  });

  it('keeps the elements it was drawn with while it streamed once it is done and a later question comes', async () => {
    const first = [question, answer('Một.\n\nHai')];
    const { rerender } = render(<Conversation messages={first} answering />);
    await waitFor(() => expect(bubbles()[0]?.querySelector('p')).not.toBeUndefined());
    await waitFor(() => expect(bubbles()[0]?.textContent).toContain('Hai'));
    const paragraph = bubbles()[0]!.querySelector('p');
    // The answer is no longer the last message and no longer streams. Though short enough to be
    // drawn whole, it already has a drawing, and switching would replace its elements.
    rerender(<Conversation messages={[...first, { ...question, id: '2', text: 'Còn gì?' }]} />);
    await act(() => new Promise((r) => setTimeout(r, 30)));
    expect(bubbles()[0]!.querySelector('p')).toBe(paragraph);
    expect(bubbles()[0]!.textContent).toContain('Hai');
  });
});

describe('an answer of the history that draws badly', () => {
  const older = (id: string, text: string): ChatMessage => ({ ...answer(text), id });
  const rows = () => [...document.querySelectorAll('[data-testid="vek-answer"]')] as HTMLElement[];

  it('is drawn, deeply nested, and the rows around it too', async () => {
    // 1,490 ">" overflowed the lexer's stack as the chat opened: the chat's error page at every opening.
    const deep = `${'>'.repeat(1_490)} trích`;
    // With 1,496 characters the nested answer is just under the limit, so it goes through
    // answerHtml in one go.
    render(<Conversation messages={[older('a', 'Trước.'), older('b', deep), question, answer('Sau.')]} />);
    await waitFor(() => expect(rows()).toHaveLength(3));
    await waitFor(() => expect(rows()[2]!.textContent).toContain('Sau.'));
    expect(rows()[0]!.textContent).toContain('Trước.');
    expect(rows()[1]!.querySelectorAll('blockquote').length).toBeGreaterThan(1);
    expect(rows()[1]!.textContent).toContain('trích');
  });

  it('shows its text when its drawing throws, the others drawn', async () => {
    // About 1,940 characters, so this answer is drawn in pieces and reaches the throwing show().
    // The short newest one is made from HTML and never calls it.
    const long = `Một <b>câu</b> dài. ${'Hai ba bốn năm. '.repeat(120)}`;
    vi.spyOn(AnswerDrawing.prototype, 'show').mockImplementation(() => {
      throw new RangeError('Maximum call stack size exceeded');
    });
    // React reports an error caught by a boundary on the console, which would clutter the test
    // output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    render(<Conversation messages={[older('a', long), question, answer('**Sau.**')]} />);
    await waitFor(() => expect(rows()).toHaveLength(2));
    expect(rows()[0]!.textContent).toContain(long.trim());
    // The fallback puts the text in as plain text, so its tags are read as characters and make no
    // element.
    expect(rows()[0]!.querySelector('b')).toBeNull();
    expect(rows()[1]!.querySelector('strong')?.textContent).toBe('Sau.');
  });
});
