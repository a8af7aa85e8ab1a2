import { elementScroll, useVirtualizer, type Virtualizer } from '@tanstack/react-virtual';
import {
  type CSSProperties,
  type ReactNode,
  type Ref,
  type UIEvent,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
} from 'react';
import './virtual_list.css';

/** What a list offers from outside: its scroll box, and a scroll to its end. */
export interface VirtualListHandle {
  readonly scrollBox: HTMLDivElement | null;
  /** Scrolls to the end over `durationMs` with an ease-out curve (at once for 0); resolves when there. */
  scrollToEnd(durationMs?: number): Promise<void>;
}

export interface VirtualListProps<T> {
  readonly items: readonly T[];
  /** A key that stays with its item when the list changes. */
  readonly itemKey: (item: T, index: number) => string;
  readonly renderItem: (item: T, index: number) => ReactNode;
  /** A typical row's height in px; rows are measured once drawn, so it only steers the first guess. */
  readonly estimateSize: number;
  readonly onScroll?: (e: UIEvent<HTMLDivElement>) => void;
  readonly overscan?: number;
  readonly testId?: string;
  readonly className?: string;
  readonly style?: CSSProperties;
  readonly 'aria-label'?: string;
  readonly handle?: Ref<VirtualListHandle>;
}

// Where the layout cannot be read (tests in jsdom), the list assumes a phone's screen.
const ASSUMED_RECT = { width: 360, height: 780 };
/** Rows a list that grows at once by thousands lays out first; the rest follow in a task of their own. */
export const FIRST_ROWS = 60;
/**
 * Rows drawn beyond the view while the list scrolls: in a fling every frame shows new rows, so rows laid
 * out ahead are mostly thrown away a frame later. At rest the list draws its full `overscan` again.
 */
export const SCROLLING_OVERSCAN = 1;

/**
 * How many of `items` the list lays out now: all, except when it grows past `FIRST_ROWS` at once
 * (the first answer of thousands), where the first rows come in one task and the rest in the next.
 * Never fewer than it showed before, so an appended page never shortens what is scrolled. `fresh`
 * while rows have just come: that render draws the rows in view alone, the next task those around.
 */
function useGrowingCount<T>(items: readonly T[]): { count: number; fresh: boolean } {
  const shown = useRef(0);
  const [grownFor, setGrownFor] = useState<readonly T[] | null>(null);
  const all = items.length;
  const settled = grownFor === items;
  const count = settled ? all : Math.min(all, Math.max(FIRST_ROWS, shown.current));
  const fresh = !settled && all > shown.current;
  useEffect(() => {
    shown.current = count;
    if (!fresh && count >= all) return;
    const timer = setTimeout(() => setGrownFor(items), 0);
    return () => clearTimeout(timer);
  }, [items, count, all, fresh]);
  return { count, fresh };
}

const easeOut = (t: number) => 1 - (1 - t) ** 3;

/**
 * Animates the box to its end, following the end while rows are measured on the way (the list grows as
 * rows come into view). Resolves at the end; a box gone meanwhile ends the animation.
 */
function scrollBoxToEnd(box: HTMLDivElement | null, durationMs: number): Promise<void> {
  if (!box) return Promise.resolve();
  const end = () => Math.max(0, box.scrollHeight - box.clientHeight);
  const from = box.scrollTop;
  if (durationMs <= 0 || typeof requestAnimationFrame !== 'function') {
    box.scrollTop = end();
    return Promise.resolve();
  }
  const started = performance.now();
  return new Promise((resolve) => {
    const step = (now: number) => {
      if (!box.isConnected) return resolve();
      const t = Math.min(1, (now - started) / durationMs);
      box.scrollTop = from + (end() - from) * easeOut(t);
      if (t < 1) requestAnimationFrame(step);
      else {
        // Rows measured in the last frame may have moved the end.
        box.scrollTop = end();
        resolve();
      }
    };
    requestAnimationFrame(step);
  });
}

/**
 * How far the box moved at each of its last two scroll events. Scrolls of more than a screen between events (a
 * fling far faster than the eye follows) pass rows nobody can read: those are drawn
 * as empty places of their size, and the rows come whole when the scroll slows or rests. The list's own writes
 * (a row measured above the view moving the rows under it, a scroll to an index) are not moves: their events
 * would otherwise break a fling's chain of long moves.
 */
function useScrollJump(onScroll: VirtualListProps<unknown>['onScroll'], scrolling: boolean) {
  const top = useRef(0);
  const moved = useRef(0);
  const movedBefore = useRef(0);
  const written = useRef<number | null>(null);
  // At rest the moves are over: an own write after it (rows measured as they arrive) brings none of them back.
  if (!scrolling) {
    moved.current = 0;
    movedBefore.current = 0;
  }
  return {
    // Two such moves in a row: a single jump (to a kept place, to the end) draws its rows at once.
    moved: Math.min(moved.current, movedBefore.current),
    /** Notes where the list's own write puts the box, so that its scroll event is not taken for a move. */
    wrote: (target: number) => {
      written.current = target;
    },
    onScroll: (e: UIEvent<HTMLDivElement>) => {
      const now = e.currentTarget.scrollTop;
      // Browsers round a write to whole pixels.
      const own = written.current !== null && Math.abs(now - written.current) < 1.5;
      written.current = null;
      if (!own) {
        movedBefore.current = moved.current;
        moved.current = Math.abs(now - top.current);
      }
      top.current = now;
      onScroll?.(e);
    },
  };
}

/**
 * True for the render that ends a pass: it draws the rows in view alone, and a task later those around
 * them, so that the frame where the scroll slows lays out no more than one screen of rows.
 */
function useArrival(passing: boolean): boolean {
  const wasPassing = useRef(false);
  const [, settle] = useState(0);
  const arriving = wasPassing.current && !passing;
  useEffect(() => {
    wasPassing.current = passing;
    if (!arriving) return;
    const timer = setTimeout(() => settle((n) => n + 1), 0);
    return () => clearTimeout(timer);
  });
  return arriving;
}

/**
 * A scrolling list that draws only the rows in view (and a few around them), for lists that may hold
 * thousands of entries. The scroll box carries `testId` and `onScroll`; rows are list items of variable
 * height (measured, so a row's outer spacing belongs inside it).
 */
export function VirtualList<T>({
  items,
  itemKey,
  renderItem,
  estimateSize,
  onScroll,
  overscan = 6,
  testId,
  className,
  style,
  'aria-label': ariaLabel,
  handle,
}: VirtualListProps<T>) {
  const scrollRef = useRef<HTMLDivElement>(null);
  const { count, fresh } = useGrowingCount(items);
  useImperativeHandle(
    handle,
    () => ({
      get scrollBox() {
        return scrollRef.current;
      },
      scrollToEnd: (durationMs = 0) => scrollBoxToEnd(scrollRef.current, durationMs),
    }),
    [],
  );
  // The instance of the last render: whether it scrolls decides this render's rows.
  const last = useRef<Virtualizer<HTMLDivElement, Element> | null>(null);
  const scrolling = last.current?.isScrolling ?? false;
  const jump = useScrollJump(onScroll, scrolling);
  const passing = scrolling && jump.moved > (last.current?.scrollRect?.height ?? ASSUMED_RECT.height);
  const arriving = useArrival(passing);
  const virtualizer = useVirtualizer({
    count,
    getScrollElement: () => scrollRef.current,
    estimateSize: () => estimateSize,
    // Sizes are kept by position: a key per entry would be made for thousands of entries at every
    // layout. The rows drawn still carry the entries' own keys.
    // While rows come, only those in view: the frame that shows them draws no more than it must.
    overscan:
      fresh || arriving || passing || count < items.length
        ? 0
        : scrolling
          ? Math.min(overscan, SCROLLING_OVERSCAN)
          : overscan,
    initialRect: ASSUMED_RECT,
    scrollToFn: (offset, options, instance) => {
      jump.wrote(offset + (options.adjustments ?? 0));
      elementScroll(offset, options, instance);
    },
    // React 19 warns about flushSync inside its own updates; a frame later is soon enough.
    useFlushSync: false,
  });
  last.current = virtualizer;
  const rows = virtualizer.getVirtualItems();
  // Until the rest of a long answer is laid out, its rows count at the estimate: the box scrolls as far
  // from its first frame on, and a fling does not meet a false end.
  const height = virtualizer.getTotalSize() + (items.length - count) * estimateSize;

  return (
    <div
      ref={scrollRef}
      data-testid={testId}
      className={className}
      onScroll={jump.onScroll}
      style={{ overflowY: 'auto', ...style }}
    >
      <ul aria-label={ariaLabel} className="virtual-list__rows" style={{ height }}>
        {rows.map((row) =>
          passing ? (
            // Not measured: a passing row keeps the size the list has for it.
            <li
              key={itemKey(items[row.index] as T, row.index)}
              data-index={row.index}
              aria-hidden
              className="virtual-list__row virtual-list__row--passing"
              style={{ transform: `translateY(${row.start}px)`, height: row.size }}
            />
          ) : (
            <li
              key={itemKey(items[row.index] as T, row.index)}
              data-index={row.index}
              ref={virtualizer.measureElement}
              className="virtual-list__row"
              style={{ transform: `translateY(${row.start}px)` }}
            >
              {renderItem(items[row.index] as T, row.index)}
            </li>
          ),
        )}
      </ul>
    </div>
  );
}
