import { act, cleanup, render, screen } from '@testing-library/react';
import { createRef, type ReactNode, StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { withFakeListLayout } from '../testing/jsdom_layout';
import { FIRST_ROWS, VirtualList, type VirtualListHandle, WHOLE_PER_TASK } from './virtual_list';

const ROW = 100;
const SCREEN = 780;
const entries = (n: number, from = 0) => Array.from({ length: n }, (_, i) => `n${from + i}`);

const plain = (item: string) => <span>{item}</span>;

function List({
  items,
  estimate = ROW,
  renderItem = plain,
  maxHeight,
}: {
  items: readonly string[];
  estimate?: number;
  renderItem?: (item: string) => ReactNode;
  maxHeight?: number;
}) {
  return (
    <VirtualList
      items={items}
      itemKey={(item) => item}
      estimateSize={estimate}
      renderItem={renderItem}
      aria-label="Thông báo"
      style={maxHeight === undefined ? undefined : { maxHeight }}
    />
  );
}

/** The scroll length the list lays out, in rows. */
const laidOutRows = () => Number.parseFloat(screen.getByRole('list', { name: 'Thông báo' }).style.height) / ROW;
// Under fake timers a step runs exactly the tasks due now: the list's own next task never slips into the same
// step, as it may with real timers on a busy machine.
const nextTask = () =>
  act(async () => {
    if (vi.isFakeTimers()) await vi.advanceTimersByTimeAsync(0);
    else await new Promise<void>((resolve) => setTimeout(resolve, 0));
  });

withFakeListLayout({ row: ROW, screen: SCREEN });
afterEach(cleanup);

/** The rows drawn now (rows that wait or pass are hidden empty places). */
const drawnRows = () => screen.queryAllByRole('listitem').length;
const wholeIndexes = () => new Set(screen.queryAllByRole('listitem').map((li) => Number(li.dataset.index)));
const ROWS_IN_VIEW = Math.ceil(SCREEN / ROW);

/**
 * Lets tasks run (`step`) until no more rows come whole, checking each: no task draws more than its share of a
 * screen of rows whole, and none draws a row around the view while a row in view still waits. Gives the rows
 * drawn whole at the end.
 */
async function rowsComeInTurn(firstInView: number, step: () => Promise<unknown> = nextTask) {
  const inView = (i: number) => i >= firstInView && i < firstInView + ROWS_IN_VIEW;
  for (let task = 0; task < 20; task++) {
    const before = wholeIndexes();
    await step();
    const after = wholeIndexes();
    const added = [...after].filter((i) => !before.has(i));
    if (added.length === 0) return after.size;
    expect(added.length).toBeLessThanOrEqual(Math.ceil((SCREEN * WHOLE_PER_TASK) / ROW));
    if (added.some((i) => !inView(i))) {
      for (let i = firstInView; i < firstInView + ROWS_IN_VIEW; i++) expect(after.has(i)).toBe(true);
    }
  }
  throw new Error('rows still coming after 20 tasks');
}

describe('a windowed list', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each([
    ['thousands at once', 1, 5000],
    ['a short answer after an empty list', 1, 30],
  ])(
    'draws the rows in view first when %s come, a few a task, then those around them',
    async (_name, before, after) => {
      const { rerender } = render(<List items={entries(before)} />);
      await nextTask();
      rerender(<List items={entries(after)} />);
      // The first rows come in the answer's own task.
      expect(drawnRows()).toBeGreaterThan(before);
      // The screen holds 8 rows of 100 px; at rest the list draws 6 more beyond them.
      expect(await rowsComeInTurn(0)).toBe(ROWS_IN_VIEW + 6);
    },
  );

  it("counts each row's own estimate when it picks the rows that come whole in a task", async () => {
    // Headings of 20 px between rows of 100 px: a third of a screen holds six of them (three at one guess of 100).
    const guess = (item: string) => (Number(item.slice(1)) % 2 === 0 ? 20 : ROW);
    render(
      <VirtualList
        items={entries(5000)}
        itemKey={(item) => item}
        estimateSize={ROW}
        estimateItemSize={guess}
        renderItem={plain}
        aria-label="Thông báo"
      />,
    );
    expect(wholeIndexes()).toEqual(new Set([0, 1, 2, 3, 4, 5]));
  });

  it('fills the screen in turns also when strict mode mounts it twice', async () => {
    render(
      <StrictMode>
        <List items={entries(5000)} />
      </StrictMode>,
    );
    expect(await rowsComeInTurn(0)).toBe(ROWS_IN_VIEW + 6);
  });

  it("draws a row's content again for a new entry or a new renderItem, not at a scroll that keeps it", async () => {
    const drawn: string[] = [];
    const draw = (item: string) => {
      drawn.push(item);
      return <span>{item}</span>;
    };
    const items = entries(50);
    const { rerender } = render(<List items={items} renderItem={draw} />);
    await rowsComeInTurn(0);
    drawn.length = 0;
    await act(async () => {
      const box = screen.getByRole('list', { name: 'Thông báo' }).parentElement!;
      box.scrollTop = 50;
      box.dispatchEvent(new Event('scroll'));
    });
    await nextTask();
    // The rows it showed stay as drawn; only rows new to the range are drawn.
    expect(drawn.filter((item) => Number(item.slice(1)) < ROWS_IN_VIEW + 6)).toEqual([]);
    rerender(<List items={items} renderItem={(item) => draw(item)} />);
    expect(drawn).toContain('n0');
    rerender(<List items={[...items.slice(0, 3), 'new', ...items.slice(4)]} renderItem={draw} />);
    drawn.length = 0;
    rerender(<List items={[...items.slice(0, 3), 'newer', ...items.slice(4)]} renderItem={draw} />);
    expect(drawn).toEqual(['newer']);
  });

  it('scrolls as far as the whole list from its first frame, while it lays out the first rows of thousands', async () => {
    render(<List items={entries(5000)} />);
    // The rest counts at the estimate until it is laid out a task later: a fling meets no false end.
    expect(laidOutRows()).toBe(5000);
    expect(FIRST_ROWS).toBeLessThan(5000);
    await nextTask();
    expect(laidOutRows()).toBe(5000);
  });

  it('never lays out fewer rows than it showed when a page is appended, and lays out a short list whole', async () => {
    const first = entries(5000);
    const { rerender } = render(<List items={first} />);
    await nextTask();
    rerender(<List items={[...first, ...entries(10, 5000)]} />);
    expect(laidOutRows()).toBeGreaterThanOrEqual(5000);
    await nextTask();
    expect(laidOutRows()).toBe(5010);
    rerender(<List items={entries(10)} />);
    expect(laidOutRows()).toBe(10);
  });
});

describe('a scroll to the end from outside', () => {
  /** A list of `count` rows, with the handle a screen moves it by. */
  const renderWithHandle = (count: number) => {
    const handle = createRef<VirtualListHandle>();
    render(
      <VirtualList
        items={entries(count)}
        itemKey={(item) => item}
        estimateSize={ROW}
        renderItem={plain}
        handle={handle}
      />,
    );
    return handle;
  };

  it('moves the box over 250 ms with an ease-out curve and ends exactly at the end', async () => {
    vi.useFakeTimers();
    try {
      const handle = renderWithHandle(30);
      const box = handle.current!.scrollBox!;
      Object.defineProperty(box, 'scrollHeight', { configurable: true, value: 3000 });
      let done = false;
      void handle.current!.scrollToEnd(250).then(() => {
        done = true;
      });
      await act(() => vi.advanceTimersByTimeAsync(100));
      // Past the middle of the way at 40 % of the time: the curve starts fast.
      expect(box.scrollTop).toBeGreaterThan(2220 / 2);
      expect(box.scrollTop).toBeLessThan(2220);
      expect(done).toBe(false);
      await act(() => vi.advanceTimersByTimeAsync(200));
      expect(box.scrollTop).toBe(2220);
      expect(done).toBe(true);
    } finally {
      vi.useRealTimers();
    }
  });

  it('moves forward from its first frame on, also one that began before the call', () => {
    const frames: FrameRequestCallback[] = [];
    const raf = vi.spyOn(window, 'requestAnimationFrame').mockImplementation((run) => frames.push(run));
    const now = vi.spyOn(performance, 'now').mockReturnValue(1000);
    try {
      const handle = renderWithHandle(30);
      const box = handle.current!.scrollBox!;
      Object.defineProperty(box, 'scrollHeight', { configurable: true, value: 3000 });
      box.scrollTop = 1000;
      frames.length = 0;
      void handle.current!.scrollToEnd(250);
      const tops: number[] = [];
      for (const frameTime of [990, 1100, 1300]) {
        const step = frames.shift();
        act(() => step?.(frameTime));
        tops.push(box.scrollTop);
      }
      const end = 3000 - box.clientHeight;
      expect(tops[0]).toBeGreaterThan(1000);
      expect(tops[1]).toBeGreaterThan(tops[0]!);
      expect(tops[2]).toBe(end);
    } finally {
      now.mockRestore();
      raf.mockRestore();
    }
  });

  it("draws rows along its way however fast it goes: its moves are the list's own, not a fling", async () => {
    vi.useFakeTimers();
    try {
      const handle = renderWithHandle(5000);
      await act(() => vi.advanceTimersByTimeAsync(0));
      const box = handle.current!.scrollBox!;
      Object.defineProperty(box, 'scrollHeight', { configurable: true, value: 5000 * ROW });
      void handle.current!.scrollToEnd(250);
      const shownAt: number[] = [];
      for (let frame = 0; frame < 8; frame++) {
        // A frame: the animation's step, then the scroll event the browser sends for its write.
        await act(() => vi.advanceTimersByTimeAsync(16));
        act(() => {
          box.dispatchEvent(new Event('scroll'));
        });
        await act(() => vi.advanceTimersByTimeAsync(0));
        shownAt.push(screen.queryAllByRole('listitem').filter((li) => li.textContent !== '').length);
      }
      // Every frame moves more than a screen, and still each shows rows.
      expect(shownAt.every((n) => n > 0)).toBe(true);
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('a fast scroll', () => {
  /** Scrolls the box to `top` as the browser does: the position, then its scroll event. */
  const scrollTo = (top: number) =>
    act(() => {
      const box = screen.getByRole('list', { name: 'Thông báo' }).parentElement!;
      box.scrollTop = top;
      box.dispatchEvent(new Event('scroll'));
    });
  const wholeRows = () => screen.queryAllByRole('listitem').filter((li) => li.textContent !== '').length;
  const placesPassed = () => document.querySelectorAll('li[aria-hidden="true"]:empty').length;

  it.each([
    // More than a screen at two scroll events in a row: the rows in view are empty places until it rests.
    ['flings', [25_000, 50_000], true],
    // One jump (to a kept place, to the end): its rows come while it still scrolls.
    ['jumps once', [50_000], false],
    // Less than a screen: rows the eye follows are drawn whole while it moves.
    ['moves', [700], false],
  ])('that %s draws the rows in view whole, then those around them, a few a task', async (_name, tops, passes) => {
    vi.useFakeTimers();
    const task = () => act(() => vi.advanceTimersByTimeAsync(0));
    try {
      render(<List items={entries(5000)} />);
      await task();
      for (const at of tops) await scrollTo(at);
      const first = tops.at(-1)! / ROW;
      await task();
      if (passes) {
        expect(wholeRows()).toBe(0);
        expect(placesPassed()).toBe(ROWS_IN_VIEW);
      } else {
        // Still scrolling (the list rests 150 ms after the last move): the rows in view come, one on each side.
        expect(await rowsComeInTurn(first, task)).toBe(ROWS_IN_VIEW + 2);
        expect(screen.getByText(`n${first}`)).toBeTruthy();
      }
      // The scroll rests: the rows in view come first, those around them in later tasks.
      await act(() => vi.advanceTimersByTimeAsync(150));
      expect(await rowsComeInTurn(first, task)).toBe(ROWS_IN_VIEW + 12);
      expect(screen.getByText(`n${first}`)).toBeTruthy();
      expect(screen.getByText(`n${first - 6}`)).toBeTruthy();
      expect(placesPassed()).toBe(0);
    } finally {
      vi.useRealTimers();
    }
  });

  it('moves the same empty places along a fling, so that passing a thousand rows creates no elements', async () => {
    vi.useFakeTimers();
    try {
      render(<List items={entries(5000)} />);
      await act(() => vi.advanceTimersByTimeAsync(0));
      const places = () => [...document.querySelectorAll<HTMLElement>('li[aria-hidden="true"]:empty')];
      const seen: HTMLElement[][] = [];
      for (const at of [25_000, 50_000, 75_000, 100_000]) {
        await scrollTo(at);
        await act(() => vi.advanceTimersByTimeAsync(0));
        seen.push(places());
      }
      // From the second move on the fling passes: every later move keeps the elements and moves them.
      const [, passing, ...later] = seen;
      expect(passing).toHaveLength(ROWS_IN_VIEW);
      for (const now of later) {
        expect(now).toHaveLength(ROWS_IN_VIEW);
        for (const li of now) expect(passing).toContain(li);
      }
      const last = seen.at(-1)!;
      expect(last.map((li) => Number(li.dataset.index)).sort((a, b) => a - b)[0]).toBe(1000);
      expect(last.map((li) => li.style.transform)).toContain(`translateY(${100_000}px)`);
      // At rest the rows come whole in their places.
      await act(() => vi.advanceTimersByTimeAsync(150));
      await rowsComeInTurn(1000, () => act(() => vi.advanceTimersByTimeAsync(0)));
      expect(screen.getByText('n1000')).toBeTruthy();
      expect(places()).toHaveLength(0);
    } finally {
      vi.useRealTimers();
    }
  });

  it('keeps a row drawn whole that stays in view through the moves, as an answer taller than many screens', async () => {
    const TALL = 100_000;
    const offsetHeight = Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'offsetHeight')!;
    Object.defineProperty(HTMLElement.prototype, 'offsetHeight', {
      configurable: true,
      get(this: HTMLElement) {
        return this.tagName === 'LI' && this.dataset.index === '2' ? TALL : offsetHeight.get!.call(this);
      },
    });
    vi.useFakeTimers();
    try {
      const { rerender } = render(<List items={entries(3)} />);
      await act(() => vi.advanceTimersByTimeAsync(0));
      const tall = screen.getByText('n2').closest('li');
      // Moves of more than a screen each, all inside the tall row (the list following its growing end), and
      // the list drawn again at each, as the page draws it while the answer grows.
      for (const at of [20_000, 40_000, 60_000]) {
        await scrollTo(at);
        rerender(<List items={entries(3)} />);
        await act(() => vi.advanceTimersByTimeAsync(0));
        expect(screen.getByText('n2').closest('li')).toBe(tall);
      }
      expect(placesPassed()).toBe(0);
    } finally {
      vi.useRealTimers();
      Object.defineProperty(HTMLElement.prototype, 'offsetHeight', offsetHeight);
    }
  });

  describe('over rows taller than their estimate', () => {
    /**
     * The browser's part the list leans on: rows report their size after layout, and the list's own scroll
     * writes (moving the box by what the rows above the view grew) come back as scroll events.
     */
    class ReportingObserver {
      constructor(private readonly report: ResizeObserverCallback) {}
      observe(target: Element) {
        setTimeout(() => {
          const size = [{ blockSize: ROW, inlineSize: 360 }];
          this.report([{ target, borderBoxSize: size } as unknown as ResizeObserverEntry], this as never);
        }, 0);
      }
      unobserve() {}
      disconnect() {}
    }
    const ownWrites: number[] = [];
    const eventDue = new Set<HTMLElement>();

    beforeEach(() => {
      vi.useFakeTimers();
      ownWrites.length = 0;
      vi.stubGlobal('ResizeObserver', ReportingObserver);
      // The box scrolls as far as its rows reach (a box it passed the end of would take no write).
      Object.defineProperty(HTMLElement.prototype, 'scrollHeight', {
        configurable: true,
        get(this: HTMLElement) {
          return Number.parseFloat((this.firstElementChild as HTMLElement | null)?.style.height ?? '') || 0;
        },
      });
      HTMLElement.prototype.scrollTo = function (this: HTMLElement, options?: ScrollToOptions | number) {
        const top = typeof options === 'number' ? options : (options?.top ?? this.scrollTop);
        ownWrites.push(top);
        this.scrollTop = top;
        // One scroll event for the writes of a frame.
        if (eventDue.has(this)) return;
        eventDue.add(this);
        setTimeout(() => {
          eventDue.delete(this);
          this.dispatchEvent(new Event('scroll'));
        }, 0);
      } as typeof HTMLElement.prototype.scrollTo;
    });
    afterEach(() => {
      delete (HTMLElement.prototype as { scrollTo?: unknown }).scrollTo;
      delete (HTMLElement.prototype as { scrollHeight?: unknown }).scrollHeight;
      vi.unstubAllGlobals();
      vi.useRealTimers();
    });

    it('keeps passing rows when the list moves the box itself between the moves of a fling', async () => {
      render(<List items={entries(5000)} estimate={ROW - 20} />);
      await act(() => vi.advanceTimersByTimeAsync(0));
      ownWrites.length = 0;
      await scrollTo(25_000);
      // The first jump's rows come and are measured over the next frames, and the rows above the view move
      // the box (the fling goes on: it rests 150 ms after its last move).
      for (let frame = 0; frame < 3; frame++) await act(() => vi.advanceTimersByTimeAsync(16));
      expect(ownWrites.length).toBeGreaterThan(0);
      await scrollTo(50_000);
      await act(() => vi.advanceTimersByTimeAsync(0));
      expect(wholeRows()).toBe(0);
      expect(placesPassed()).toBeGreaterThan(0);
    });

    it('draws whole rows at rest after a fling, also once their sizes have moved the box', async () => {
      render(<List items={entries(5000)} estimate={ROW - 20} />);
      await act(() => vi.advanceTimersByTimeAsync(0));
      for (const at of [25_000, 50_000, 75_000]) await scrollTo(at);
      const writes = ownWrites.length;
      // At rest the rows in view and then those around them are measured: their sizes move the box.
      await act(() => vi.advanceTimersByTimeAsync(200));
      for (let i = 0; i < 4; i++) await act(() => vi.advanceTimersByTimeAsync(0));
      expect(ownWrites.length).toBeGreaterThan(writes);
      expect(placesPassed()).toBe(0);
      expect(wholeRows()).toBeGreaterThanOrEqual(Math.ceil(SCREEN / ROW));
    });
  });
});

describe('rows measured by the browser after its layout', () => {
  /** Observers that report the rows' sizes when the test says, as the browser does after a frame's layout. */
  const observers = new Set<HeldObserver>();
  const report = (size: number) => {
    for (const o of observers) o.report(size);
  };
  class HeldObserver {
    private readonly observed = new Set<Element>();
    constructor(private readonly callback: ResizeObserverCallback) {
      observers.add(this);
    }
    /** The scroll box's report: its size is read by whom it reports to, as the browser has laid it out by then. */
    reportBox() {
      const boxes = [...this.observed].filter((target) => target.tagName === 'DIV');
      if (boxes.length > 0) this.callback(boxes.map((target) => ({ target })) as never, this as never);
    }
    report(size: number) {
      const rows = [...this.observed].filter((target) => target.tagName === 'LI');
      const entries = rows.map((target) => ({ target, borderBoxSize: [{ blockSize: size, inlineSize: 360 }] }));
      if (entries.length > 0) this.callback(entries as unknown as ResizeObserverEntry[], this as never);
    }
    observe(target: Element) {
      this.observed.add(target);
    }
    unobserve(target: Element) {
      this.observed.delete(target);
    }
    disconnect() {
      this.observed.clear();
    }
  }
  let sizeReads = 0;
  let listReads = 0;
  const box = () => screen.getByRole('list', { name: 'Thông báo' }).parentElement!;

  beforeEach(() => {
    vi.useFakeTimers();
    observers.clear();
    sizeReads = 0;
    listReads = 0;
    vi.stubGlobal('ResizeObserver', HeldObserver);
    const offsetHeight = Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'offsetHeight')!;
    vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (this: HTMLElement) {
      if (this.tagName === 'LI') sizeReads++;
      if (this.tagName === 'UL') listReads++;
      return offsetHeight.get!.call(this);
    });
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
      if (this.tagName === 'LI') sizeReads++;
      return new DOMRect(0, 0, 360, 0);
    });
    HTMLElement.prototype.scrollTo = function (this: HTMLElement, options?: ScrollToOptions | number) {
      this.scrollTop = typeof options === 'number' ? options : (options?.top ?? this.scrollTop);
    } as typeof HTMLElement.prototype.scrollTo;
  });
  afterEach(() => {
    delete (HTMLElement.prototype as { scrollTo?: unknown }).scrollTo;
    vi.restoreAllMocks();
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  it('reads no size while it draws rows, and moves them to their places as soon as the sizes are reported', async () => {
    render(<List items={entries(5000)} estimate={ROW / 2} />);
    for (let task = 0; task < 6; task++) await nextTask();
    const drawn = screen.getAllByRole('listitem');
    expect(drawn.length).toBeGreaterThan(ROWS_IN_VIEW);
    // A size read in the commit would make the browser lay out the whole change inside the task that draws it.
    expect(sizeReads).toBe(0);
    const places: string[] = [];
    act(() => {
      report(ROW);
      // Before any render: the frame being drawn already shows the rows where their sizes put them.
      places.push(...drawn.map((li) => li.style.transform));
    });
    const atTheirSizes = (rows: HTMLElement[]) => rows.map((li) => `translateY(${Number(li.dataset.index) * ROW}px)`);
    expect(places).toEqual(atTheirSizes(drawn));
    // The render that follows keeps them there.
    const after = screen.getAllByRole('listitem');
    expect(after.map((li) => li.style.transform)).toEqual(atTheirSizes(after));
  });

  it("takes the box's size from the observer's report, at a phone's screen until then (a read may find 0)", async () => {
    let boxHeight = 0;
    vi.spyOn(Element.prototype, 'clientHeight', 'get').mockImplementation(function (this: Element) {
      return this.tagName === 'DIV' ? boxHeight : 0;
    });
    render(<List items={entries(5000)} />);
    // At the assumed phone's screen until the browser reports the box.
    expect(await rowsComeInTurn(0)).toBe(ROWS_IN_VIEW + 6);
    boxHeight = 390;
    act(() => {
      for (const o of observers) o.reportBox();
    });
    await nextTask();
    expect(drawnRows()).toBe(Math.ceil(390 / ROW) + 6);
  });

  it.each([
    [
      'an empty box laid out with no height (mounted before its answer): the assumed screen',
      360,
      undefined,
      ROWS_IN_VIEW + 6,
    ],
    ['an empty box held lower than a screen: its own height', 360, 390, Math.ceil(390 / ROW) + 6],
    ['a hidden box (0 x 0): none', 0, undefined, 0],
  ])('draws the rows that come to %s', async (_, width, maxHeight, drawn) => {
    vi.spyOn(Element.prototype, 'clientHeight', 'get').mockReturnValue(0);
    vi.spyOn(Element.prototype, 'clientWidth', 'get').mockImplementation(function (this: Element) {
      return this.tagName === 'DIV' ? width : 0;
    });
    const { rerender } = render(<List items={[]} maxHeight={maxHeight} />);
    act(() => {
      for (const o of observers) o.reportBox();
    });
    rerender(<List items={entries(5000)} maxHeight={maxHeight} />);
    expect(await rowsComeInTurn(0)).toBe(drawn);
  });

  it('lays the rows out in a task of its own after the commit that draws them, asked at the priority of input', async () => {
    const asked: { run: () => void; priority: string }[] = [];
    vi.stubGlobal('scheduler', { postTask: (run: () => void, o: { priority: string }) => asked.push({ run, ...o }) });
    render(<List items={entries(5000)} estimate={ROW / 2} />);
    // One task for the whole commit, not one per row; nothing laid out in the commit itself.
    expect(asked.map((a) => a.priority)).toEqual(['user-blocking']);
    expect(listReads).toBe(0);
    act(() => asked[0]!.run());
    expect(listReads).toBe(1);
    // The next commit that brings rows asks again.
    await nextTask();
    expect(asked).toHaveLength(2);
  });

  it('keeps the rows in view in place when rows above them, drawn at rest, report more than their estimate', async () => {
    render(<List items={entries(5000)} estimate={ROW / 2} />);
    await nextTask();
    // Row 2 (100 to 150 px at the estimate) stands across the top of the view.
    await act(async () => {
      box().scrollTop = 125;
      box().dispatchEvent(new Event('scroll'));
    });
    await act(() => vi.advanceTimersByTimeAsync(200));
    for (let task = 0; task < 6; task++) await nextTask();
    act(() => report(ROW));
    // Rows 0, 1 and 2 grew by 50 px each: the box follows them, as for rows measured where they are drawn.
    expect(box().scrollTop).toBe(275);
  });
});
