import { ChangeNotifier } from '../../../../core/notifier/change_notifier';
import type { ChatMessage } from '../../data/chat_message';

/** The sizes of the list's scroll box, in CSS pixels; undefined before the box is laid out. */
export interface ScrollSizes {
  readonly scrollTop: number;
  readonly scrollHeight: number;
  readonly clientHeight: number;
}

/** How far above the end still counts as at the end. */
export const NEAR_BOTTOM_PX = 72;
export const SCROLL_TO_END_MS = 250;

export function hasScrollDimensions(s: ScrollSizes | undefined): s is ScrollSizes {
  return s !== undefined && [s.scrollTop, s.scrollHeight, s.clientHeight].every(Number.isFinite);
}

/** True without sizes, else when the end is at most 72 px below the view's bottom. */
export function isNearBottom(s: ScrollSizes | undefined): boolean {
  if (!hasScrollDimensions(s)) return true;
  const maxExtent = Math.max(0, s.scrollHeight - s.clientHeight);
  return maxExtent - s.scrollTop <= NEAR_BOTTOM_PX;
}

/** The text of the newest answer, searching from the end. */
export function latestBotText(messages: readonly ChatMessage[]): string | undefined {
  for (let i = messages.length - 1; i >= 0; i--) {
    const m = messages[i];
    if (m && !m.fromUser) return m.text;
  }
  return undefined;
}

/**
 * What the message list shows of the newest answer and whether the jump-down button is up: while the user
 * reads higher up during an answer, the answer's text is held back and catches up at the end.
 */
export class ChatListModel extends ChangeNotifier {
  private displayed: string | undefined;
  private pending: string | undefined;
  private jumpDown = false;
  private busy = false;
  private near = true;

  constructor(messages: readonly ChatMessage[]) {
    super();
    this.displayed = latestBotText(messages);
  }

  get displayedBotText(): string | undefined {
    return this.displayed;
  }

  get pendingBotText(): string | undefined {
    return this.pending;
  }

  /** Whether the end was in view at the last look after a frame: read in a render, which must not lay out. */
  get nearBottom(): boolean {
    return this.near;
  }

  get showJumpDown(): boolean {
    return this.jumpDown;
  }

  get deferUpdates(): boolean {
    return this.jumpDown && this.busy;
  }

  /**
   * What the list shows of the newest answer, whose text is `latest`, read in the render: held back at what was
   * last drawn while the user reads higher up during an answer.
   */
  shownBotText(latest: string | undefined, busy: boolean): string | undefined {
    return this.jumpDown && busy && this.displayed !== undefined ? this.displayed : latest;
  }

  /**
   * After a render: the messages and flags it drew, and what it showed of the newest answer. Nothing to notify:
   * the render drew it already.
   */
  onInput(
    messages: readonly ChatMessage[],
    isAnswering: boolean,
    isThinking: boolean,
    drawn = this.shownBotText(latestBotText(messages), isAnswering || isThinking),
  ): void {
    this.busy = isAnswering || isThinking;
    const latest = latestBotText(messages);
    this.displayed = drawn;
    this.pending = drawn === latest ? undefined : latest;
  }

  /** After a frame or a scroll: the button follows the distance to the end; back at the end, the text catches up. */
  updateJumpDownVisibility(sizes: ScrollSizes | undefined): void {
    this.near = isNearBottom(sizes);
    if (!hasScrollDimensions(sizes)) {
      if (this.jumpDown) {
        this.jumpDown = false;
        this.notifyListeners();
      }
      return;
    }
    const show = !isNearBottom(sizes);
    if (show === this.jumpDown) return;
    this.jumpDown = show;
    if (!show) this.takePending();
    this.notifyListeners();
  }

  /** Before scrolling to the end: the held-back text is shown. False when the box has no sizes yet. */
  beforeScrollToEnd(sizes: ScrollSizes | undefined): boolean {
    if (!hasScrollDimensions(sizes)) return false;
    // Drawn again only while the list holds the text back; else it shows the newest text already.
    if (this.takePending() && this.deferUpdates) this.notifyListeners();
    return true;
  }

  private takePending(): boolean {
    if (this.pending === undefined) return false;
    const changed = this.pending !== this.displayed;
    this.displayed = this.pending;
    this.pending = undefined;
    return changed;
  }
}
