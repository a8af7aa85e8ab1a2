import {
  elementScroll,
  observeElementRect,
  useVirtualizer,
  type VirtualItem,
  type Virtualizer,
} from '@tanstack/react-virtual';
import {
  type CSSProperties,
  memo,
  type ReactNode,
  type Ref,
  type RefObject,
  startTransition,
  type UIEvent,
  useCallback,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { inTaskOfItsOwn, whenIdleAfterPaint } from './after_frame';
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
  /**
   * A row's own guess, for a list whose rows differ by kind (headings and cards): which rows come whole in a task
   * is counted by the guesses, so with one guess for all a short heading holds back the card below it.
   */
  readonly estimateItemSize?: (item: T, index: number) => number;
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
/** The share of a screen's height of rows that come whole per task when they were not drawn whole before. */
export const WHOLE_PER_TASK = 0.34;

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

// The empty box waits for an idle moment at most this long after the first frame: well before a lookup answers.
const EARLY_BOX_TIMEOUT_MS = 100;

/**
 * True from the first idle moment after the screen's first frame. A screen whose lookup may bring a long list
 * mounts the list, empty, once this is true: its box and virtualizer are built and attached then (the attach
 * reads the box's layout), not in the task that draws the answer's first rows. A transition: its render and its
 * commit may fall in tasks apart.
 */
export function useEarlyListBox(): boolean {
  const [early, setEarly] = useState(false);
  useEffect(() => whenIdleAfterPaint(() => startTransition(() => setEarly(true)), EARLY_BOX_TIMEOUT_MS), []);
  return early;
}

const easeOut = (t: number) => 1 - (1 - t) ** 3;
/** A frame at 60 Hz. */
const FRAME_MS = 1000 / 60;

/**
 * Animates the box to its end, following the end while rows are measured on the way (the list grows as
 * rows come into view). Resolves at the end; a box gone meanwhile ends the animation.
 */
function scrollBoxToEnd(box: HTMLDivElement | null, durationMs: number, wrote: (top: number) => void): Promise<void> {
  if (!box) return Promise.resolve();
  const end = () => Math.max(0, box.scrollHeight - box.clientHeight);
  const from = box.scrollTop;
  const write = (top: number) => {
    wrote(top);
    box.scrollTop = top;
  };
  if (durationMs <= 0 || typeof requestAnimationFrame !== 'function') {
    write(end());
    return Promise.resolve();
  }
  let started: number | undefined;
  return new Promise((resolve) => {
    const step = (now: number) => {
      if (!box.isConnected) return resolve();
      // Timed from the frame before the first, by the frames' own times: one begun before the call, timed from the
      // call, stepped back above the start; timed from its own time, it would not move, a frame of nothing.
      started ??= now - FRAME_MS;
      const t = Math.min(1, (now - started) / durationMs);
      write(from + (end() - from) * easeOut(t));
      if (t < 1) requestAnimationFrame(step);
      else {
        // Rows measured in the last frame may have moved the end.
        write(end());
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
  const wrote = useCallback((target: number) => {
    written.current = target;
  }, []);
  // At rest the moves are over: an own write after it (rows measured as they arrive) brings none of them back.
  if (!scrolling) {
    moved.current = 0;
    movedBefore.current = 0;
  }
  return {
    // Two such moves in a row: a single jump (to a kept place, to the end) draws its rows at once.
    moved: Math.min(moved.current, movedBefore.current),
    /** Notes where the list's own write puts the box, so that its scroll event is not taken for a move. */
    wrote,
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

/** The keys of empty places start so: no entry's key does. */
const PLACE_KEY = '\u0000place-';

/** A row's content, drawn again only when its entry, its place or `renderItem` changes (not at every scroll). */
function RowBody<T>({
  item,
  index,
  renderItem,
}: {
  item: T;
  index: number;
  renderItem: VirtualListProps<T>['renderItem'];
}) {
  return renderItem(item, index);
}
const Row = memo(RowBody) as typeof RowBody;

/**
 * Which of a render's rows are drawn whole. Those drawn whole at the last commit stay whole; of the others, about
 * `WHOLE_PER_TASK` of a screen comes whole per task, the rows in view first, and the rest wait for the next task
 * (in view as empty places of their size, elsewhere not drawn). The share is the task's, not the render's: rows
 * measured unlike their estimate move the range and render again in the same task, and those renders bring no
 * more rows. So the frame where a fling ends or a jump lands lays out a few rows, not a screen and those around
 * it at once; and rows that come with the list's answer fill the screen in a few tasks, the first of them at once.
 */
function useWholeRows(
  rows: readonly VirtualItem[],
  view: { top: number; height: number },
  passing: boolean,
  onAdded: () => void,
) {
  const drawn = useRef<ReadonlySet<number>>(new Set());
  // What this task has drawn whole so far, in px, and whether the task after it is asked for.
  const spent = useRef(0);
  const nextTaskDue = useRef<ReturnType<typeof setTimeout> | null>(null);
  const waitingNow = useRef(false);
  const [, nextTask] = useState(0);
  const budget = view.height * WHOLE_PER_TASK;
  const whole = new Set<number>();
  let added = 0;
  const inView = (row: VirtualItem) => inViewOf(row, view);
  for (const viewFirst of [true, false]) {
    for (const row of rows) {
      if (inView(row) !== viewFirst) continue;
      // A fast scroll creates no rows, but keeps those it has in range (it draws none around the view): a row
      // taller than the view, as a long answer scrolled to its end, was taken out and laid out whole again a
      // frame later. By range, not by its size: a growing row's size is known a frame late.
      if (passing) {
        if (drawn.current.has(row.index)) whole.add(row.index);
        continue;
      }
      if (drawn.current.has(row.index)) whole.add(row.index);
      else if (spent.current + added < budget && (viewFirst || !waitsInView(rows, whole, inView))) {
        whole.add(row.index);
        added += row.size;
      }
    }
  }
  const waiting = !passing && whole.size < rows.length;
  useLayoutEffect(() => {
    drawn.current = whole;
    spent.current += added;
    waitingNow.current = waiting;
    if (added > 0) onAdded();
    if ((added > 0 || waiting) && nextTaskDue.current === null) {
      nextTaskDue.current = setTimeout(() => {
        nextTaskDue.current = null;
        spent.current = 0;
        if (waitingNow.current) nextTask((n) => n + 1);
      }, 0);
    }
  });
  useEffect(
    () => () => {
      // Also the check of a strict render's remount, whose next commit asks again.
      if (nextTaskDue.current !== null) clearTimeout(nextTaskDue.current);
      nextTaskDue.current = null;
    },
    [],
  );
  return whole;
}

/**
 * Row sizes from the browser's own layout. A row new to the list is not measured in the commit that draws it:
 * reading its size there would force the layout of the whole change inside that task. The resize observer
 * reports it after the frame's layout, before its paint, and the rows move to their places at once, written
 * straight to the page (the render that follows a task later finds them there), so that frame shows them in
 * place. Where there is no observer (tests without a layout), rows are measured as they come.
 */
function useObservedSizes(rowsRef: RefObject<HTMLUListElement | null>, notLaidOut: () => number) {
  const reported = useRef(false);
  // Rows given their estimate in a commit: the virtualizer keeps that as their size, so it is taken back
  // before the observer reports, whose size then counts as the row's first (rows above the view move the box).
  const guessed = useRef(new Map<number, number>());
  return {
    measure: (el: Element, entry: ResizeObserverEntry | undefined, instance: Virtualizer<HTMLDivElement, Element>) => {
      const index = instance.indexFromElement(el);
      const box = entry?.borderBoxSize?.[0];
      if (box) {
        // The report's change follows in the same callback: nothing later is taken for one.
        if (!reported.current) queueMicrotask(() => (reported.current = false));
        reported.current = true;
        return Math.round(box.blockSize);
      }
      const key = instance.options.getItemKey(index) as number;
      const known = instance.itemSizeCache.get(key);
      if (known !== undefined) return known;
      if (typeof ResizeObserver === 'undefined') return (el as HTMLElement).offsetHeight;
      const estimate = instance.options.estimateSize(index);
      if (guessed.current.size === 0) {
        queueMicrotask(() => {
          for (const [k, size] of guessed.current)
            if (instance.itemSizeCache.get(k) === size) instance.itemSizeCache.delete(k);
          guessed.current.clear();
        });
      }
      guessed.current.set(key, estimate);
      return estimate;
    },
    changed: (instance: Virtualizer<HTMLDivElement, Element>) => {
      const rows = rowsRef.current;
      if (!reported.current || !rows) return;
      reported.current = false;
      const starts = new Map(instance.getVirtualItems().map((row) => [row.index, row.start]));
      for (const li of rows.children) {
        const index = Number((li as HTMLElement).dataset.index);
        const start = starts.get(index) ?? instance.measurementsCache[index]?.start;
        if (start === undefined) continue;
        const place = `translateY(${start}px)`;
        if ((li as HTMLElement).style.transform !== place) (li as HTMLElement).style.transform = place;
      }
      rows.style.height = `${instance.getTotalSize() + notLaidOut()}px`;
    },
  };
}

/**
 * The box's size, from the browser's report after its layout. Read at once as the list attaches, a size unlike
 * the assumed one drew the list again inside the commit that mounted it, and a box not laid out yet read 0. Until
 * the report the list lays out at `ASSUMED_RECT`; where there is no observer, it is read at once.
 */
function observeBoxRect(
  instance: Virtualizer<HTMLDivElement, Element>,
  report: (rect: { width: number; height: number }) => void,
): undefined | (() => void) {
  const box = instance.scrollElement;
  const Observer = instance.targetWindow?.ResizeObserver;
  if (!box || !Observer) return observeElementRect(instance, report);
  // The client box, as the default reads it: laid out already when the observer reports. A box laid out with
  // no height (an empty list, mounted before its answer) is as tall as its rows: rows new to it are drawn for
  // the assumed screen, not for a view of none, which drew them only a frame later when the box had grown. A
  // hidden box (0 x 0) draws none. A box held to a height lower than a screen draws for that height: the
  // price tables' box of 420 px had its first task lay out rows for 780.
  const observer = new Observer(() => {
    const width = box.clientWidth;
    const height = box.clientHeight;
    report({ width, height: width > 0 && height === 0 ? emptyBoxHeight(box) : height });
  });
  observer.observe(box);
  return () => observer.disconnect();
}

function emptyBoxHeight(box: HTMLElement): number {
  const max = Number.parseFloat(box.ownerDocument.defaultView?.getComputedStyle(box).maxHeight ?? '');
  return Number.isFinite(max) && max > 0 ? Math.min(max, ASSUMED_RECT.height) : ASSUMED_RECT.height;
}

/**
 * Lays the list out in a task of its own, asked for by a commit that drew rows: the browser's frame then finds
 * them laid out, and the commit, that layout and the frame are three short tasks, not two long ones. Asked at
 * the priority of input, so it mostly runs before the frame.
 */
function useLayoutTask(rowsRef: RefObject<HTMLUListElement | null>): () => void {
  const due = useRef(false);
  return () => {
    if (due.current) return;
    due.current = true;
    inTaskOfItsOwn(() => {
      due.current = false;
      // Reading a size lays out what is pending.
      void rowsRef.current?.offsetHeight;
    });
  };
}

/** Whether any of `row` stands in the view. */
function inViewOf(row: VirtualItem, view: { top: number; height: number }): boolean {
  return row.end > view.top && row.start < view.top + view.height;
}

/** Whether a row in view is not yet among `whole`: rows around the view wait for it. */
function waitsInView(rows: readonly VirtualItem[], whole: ReadonlySet<number>, inView: (row: VirtualItem) => boolean) {
  return rows.some((row) => inView(row) && !whole.has(row.index));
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
  estimateItemSize,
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
  // The instance of the last render: whether it scrolls decides this render's rows.
  const last = useRef<Virtualizer<HTMLDivElement, Element> | null>(null);
  const scrolling = last.current?.isScrolling ?? false;
  const jump = useScrollJump(onScroll, scrolling);
  useImperativeHandle(
    handle,
    () => ({
      get scrollBox() {
        return scrollRef.current;
      },
      scrollToEnd: (durationMs = 0) => scrollBoxToEnd(scrollRef.current, durationMs, jump.wrote),
    }),
    [jump.wrote],
  );
  const rowsRef = useRef<HTMLUListElement>(null);
  const layOutSoon = useLayoutTask(rowsRef);
  const notLaidOut = useRef(0);
  const sizes = useObservedSizes(rowsRef, () => notLaidOut.current * estimateSize);
  const passing = scrolling && jump.moved > (last.current?.scrollRect?.height ?? ASSUMED_RECT.height);
  const virtualizer = useVirtualizer({
    count,
    getScrollElement: () => scrollRef.current,
    estimateSize: estimateItemSize ? (i) => estimateItemSize(items[i] as T, i) : () => estimateSize,
    // Sizes are kept by position: a key per entry would be made for thousands of entries at every
    // layout. The rows drawn still carry the entries' own keys.
    // While rows come, only those in view: the frame that shows them draws no more than it must.
    overscan:
      fresh || passing || count < items.length ? 0 : scrolling ? Math.min(overscan, SCROLLING_OVERSCAN) : overscan,
    initialRect: ASSUMED_RECT,
    observeElementRect: observeBoxRect,
    scrollToFn: (offset, options, instance) => {
      jump.wrote(offset + (options.adjustments ?? 0));
      elementScroll(offset, options, instance);
    },
    // React 19 warns about flushSync inside its own updates; a frame later is soon enough.
    useFlushSync: false,
    measureElement: sizes.measure,
    onChange: sizes.changed,
  });
  last.current = virtualizer;
  const rows = virtualizer.getVirtualItems();
  const view = { top: virtualizer.scrollOffset ?? 0, height: virtualizer.scrollRect?.height ?? ASSUMED_RECT.height };
  const whole = useWholeRows(rows, view, passing, layOutSoon);
  // Until the rest of a long answer is laid out, its rows count at the estimate: the box scrolls as far
  // from its first frame on, and a fling does not meet a false end.
  notLaidOut.current = items.length - count;
  const height = virtualizer.getTotalSize() + notLaidOut.current * estimateSize;
  let places = 0;

  return (
    <div
      ref={scrollRef}
      data-testid={testId}
      className={className}
      onScroll={jump.onScroll}
      style={{ overflowY: 'auto', ...style }}
    >
      <ul ref={rowsRef} aria-label={ariaLabel} className="virtual-list__rows" style={{ height }}>
        {rows.map((row) => {
          if (whole.has(row.index)) {
            const key = itemKey(items[row.index] as T, row.index);
            return (
              <li
                key={key}
                data-index={row.index}
                ref={virtualizer.measureElement}
                className="virtual-list__row"
                style={{ transform: `translateY(${row.start}px)` }}
              >
                <Row item={items[row.index] as T} index={row.index} renderItem={renderItem} />
              </li>
            );
          }
          // A row that waits, out of view: drawn when its turn comes.
          if (!passing && !inViewOf(row, view)) return null;
          // Not measured: a passing or waiting row keeps the size the list has for it. Its element is the one
          // the same place had at the last render: a fling then moves a few elements, it creates none.
          return (
            <li
              key={`${PLACE_KEY}${places++}`}
              data-index={row.index}
              aria-hidden
              className="virtual-list__row virtual-list__row--passing"
              style={{ transform: `translateY(${row.start}px)`, height: row.size }}
            />
          );
        })}
      </ul>
    </div>
  );
}
