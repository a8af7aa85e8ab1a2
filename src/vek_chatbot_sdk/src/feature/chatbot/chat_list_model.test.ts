/*
 * Checks when a list counts as near its end and how ChatListModel holds the newest answer back.
 * The model tests share one start, an answer that shows "Chào" and still streams. Scroll sizes
 * passed to updateJumpDownVisibility then raise or drop the button, and onInput reports what a
 * render drew. With the button up during an answer, new text waits in pendingBotText until the
 * user is back at the end or a scroll to it begins.
 */
import { describe, expect, it } from 'vitest';
import type { ChatMessage } from '../../data/chat_message';
import { ChatListModel, isNearBottom, latestBotText, type ScrollSizes } from './chat_list_model';

const q = (id: string, text: string): ChatMessage => ({ id, text, fromUser: true, reaction: 'none', kind: 'text' });
const a = (id: string, text: string): ChatMessage => ({ id, text, fromUser: false, reaction: 'none', kind: 'text' });
/** A view of 600 px over content of `content` px, scrolled to `top`. */
const box = (content: number, top: number): ScrollSizes => ({
  scrollHeight: content,
  clientHeight: 600,
  scrollTop: top,
});

describe('the list near its end', () => {
  // With 2000 px of content the furthest scrollTop is 2000 - 600 = 1400, so 1328 lies exactly 72
  // px above the end and still counts, while 1327 does not. Content of 300 px gives max(0, -300) =
  // 0, so a short list is at its end.
  it.each<[string, ScrollSizes | undefined, boolean]>([
    ['a box not laid out yet', undefined, true],
    ['a box without readable sizes', { scrollTop: Number.NaN, scrollHeight: 900, clientHeight: 600 }, true],
    ['at the end', box(2000, 1400), true],
    ['72 px above the end', box(2000, 1328), true],
    ['73 px above the end', box(2000, 1327), false],
    ['at the top of a long list', box(2000, 0), false],
    ['a list shorter than the view', box(300, 0), true],
  ])('%s', (_, sizes, near) => {
    expect(isNearBottom(sizes)).toBe(near);
  });

  it('takes the newest answer from the end, and none without one', () => {
    expect(latestBotText([q('1', 'a'), a('2', 'b'), q('3', 'c')])).toBe('b');
    expect(latestBotText([q('1', 'a')])).toBeUndefined();
  });
});

describe('the newest answer while the user reads higher up', () => {
  function streaming() {
    // The constructor takes the empty answer as displayed; onInput then draws "Chào" with the
    // button down, so nothing is pending.
    const list = new ChatListModel([q('1', 'Hỏi'), a('1-bot', '')]);
    list.onInput([q('1', 'Hỏi'), a('1-bot', 'Chào')], true, false);
    return list;
  }

  it('grows in place while the end is in view', () => {
    const list = streaming();
    list.updateJumpDownVisibility(box(2000, 1400));
    list.onInput([q('1', 'Hỏi'), a('1-bot', 'Chào bạn')], true, false);
    expect(list.showJumpDown).toBe(false);
    expect(list.displayedBotText).toBe('Chào bạn');
  });

  it('holds still 73 px above the end, then catches up when the user comes back', () => {
    const list = streaming();
    list.updateJumpDownVisibility(box(2000, 1327));
    expect(list.showJumpDown).toBe(true);
    // The button is up and the answer runs, so `drawn` defaults to the displayed "Chào"; it
    // differs from the latest text, which becomes pending.
    list.onInput([q('1', 'Hỏi'), a('1-bot', 'Chào bạn, đây là câu trả lời')], true, false);
    expect(list.displayedBotText).toBe('Chào');
    expect(list.pendingBotText).toBe('Chào bạn, đây là câu trả lời');
    list.updateJumpDownVisibility(box(2000, 1400));
    expect(list.showJumpDown).toBe(false);
    expect(list.displayedBotText).toBe('Chào bạn, đây là câu trả lời');
    expect(list.pendingBotText).toBeUndefined();
  });

  it('shows the full text before a scroll to the end, and not while the box has no sizes', () => {
    const list = streaming();
    list.updateJumpDownVisibility(box(2000, 0));
    list.onInput([q('1', 'Hỏi'), a('1-bot', 'Chào bạn')], true, false);
    // Without sizes the call returns before it touches the pending text, so a later try can still
    // show it.
    expect(list.beforeScrollToEnd(undefined)).toBe(false);
    expect(list.displayedBotText).toBe('Chào');
    expect(list.beforeScrollToEnd(box(2000, 0))).toBe(true);
    expect(list.displayedBotText).toBe('Chào bạn');
  });

  it('follows the answer again once it has ended, even far from the end', () => {
    const list = streaming();
    list.updateJumpDownVisibility(box(2000, 0));
    // The button stays up here; the ended answer alone makes shownBotText return the latest text.
    list.onInput([q('1', 'Hỏi'), a('1-bot', 'Chào bạn')], false, false);
    expect(list.displayedBotText).toBe('Chào bạn');
  });

  it('tells the list to draw again only when what it shows changes', () => {
    const list = streaming();
    let notified = 0;
    list.addListener(() => notified++);
    list.onInput([q('1', 'Hỏi'), a('1-bot', 'Chào bạn')], true, false);
    expect(list.beforeScrollToEnd(box(2000, 1400))).toBe(true);
    expect(notified).toBe(0);
    list.updateJumpDownVisibility(box(2000, 0));
    expect(notified).toBe(1);
    // The render that saw the button shows what it drew before, held back from here on.
    expect(list.shownBotText('Chào bạn, đây', true)).toBe('Chào bạn');
    // The drawn text is passed in, so "Chào bạn, đây" becomes pending. The next scroll takes it
    // and notifies; the one after finds nothing pending and stays silent.
    list.onInput([q('1', 'Hỏi'), a('1-bot', 'Chào bạn, đây')], true, false, 'Chào bạn');
    expect(list.beforeScrollToEnd(box(2000, 0))).toBe(true);
    expect(notified).toBe(2);
    expect(list.shownBotText('Chào bạn, đây', true)).toBe('Chào bạn, đây');
    expect(list.beforeScrollToEnd(box(2000, 0))).toBe(true);
    expect(notified).toBe(2);
  });

  it('keeps what a render drew as the held-back text, even when the button came up after that render', () => {
    const list = streaming();
    list.updateJumpDownVisibility(box(2000, 0));
    // The default would have been the displayed "Chào". Passing what was drawn moves the held-back
    // text on to "Chào bạn", so the answer on screen does not shrink.
    list.onInput([q('1', 'Hỏi'), a('1-bot', 'Chào bạn')], true, false, 'Chào bạn');
    expect(list.shownBotText('Chào bạn, đây', true)).toBe('Chào bạn');
  });

  it('drops the button when the box loses its sizes', () => {
    const list = streaming();
    list.updateJumpDownVisibility(box(2000, 0));
    list.updateJumpDownVisibility(undefined);
    expect(list.showJumpDown).toBe(false);
  });
});
