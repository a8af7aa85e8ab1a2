import { act, cleanup, render, screen } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { FIRST_ROWS, VirtualList } from './virtual_list';

const ROW = 100;
const SCREEN = 780;
const entries = (n: number, from = 0) => Array.from({ length: n }, (_, i) => `n${from + i}`);

function List({ items }: { items: readonly string[] }) {
  return (
    <VirtualList
      items={items}
      itemKey={(item) => item}
      estimateSize={ROW}
      renderItem={(item) => <span>{item}</span>}
      aria-label="Thông báo"
    />
  );
}

/** The scroll length the list lays out, in rows. */
const laidOutRows = () => Number.parseFloat(screen.getByRole('list', { name: 'Thông báo' }).style.height) / ROW;
const nextTask = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

// jsdom lays nothing out: a drawn row measures as tall as its estimate, the scroll box as a phone's screen.
const offsetHeight = Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'offsetHeight');
const clientHeight = Object.getOwnPropertyDescriptor(Element.prototype, 'clientHeight');
const clientWidth = Object.getOwnPropertyDescriptor(Element.prototype, 'clientWidth');
const scrollBox = (el: Element) => el instanceof HTMLElement && el.style.overflowY === 'auto';
beforeAll(() => {
  Object.defineProperty(HTMLElement.prototype, 'offsetHeight', {
    configurable: true,
    get(this: HTMLElement) {
      return this.tagName === 'LI' ? ROW : 0;
    },
  });
  Object.defineProperty(Element.prototype, 'clientHeight', {
    configurable: true,
    get(this: Element) {
      return scrollBox(this) ? SCREEN : 0;
    },
  });
  Object.defineProperty(Element.prototype, 'clientWidth', {
    configurable: true,
    get(this: Element) {
      return scrollBox(this) ? 360 : 0;
    },
  });
});
afterAll(() => {
  if (offsetHeight) Object.defineProperty(HTMLElement.prototype, 'offsetHeight', offsetHeight);
  if (clientHeight) Object.defineProperty(Element.prototype, 'clientHeight', clientHeight);
  if (clientWidth) Object.defineProperty(Element.prototype, 'clientWidth', clientWidth);
});
afterEach(cleanup);

/** The rows drawn now. */
const drawnRows = () => screen.queryAllByRole('listitem').length;

describe('a windowed list', () => {
  it.each([
    ['thousands at once', 1, 5000],
    ['a short answer after an empty list', 1, 30],
  ])('draws only the rows in view when %s come, and those around them a task later', async (_name, before, after) => {
    const { rerender } = render(<List items={entries(before)} />);
    await nextTask();
    rerender(<List items={entries(after)} />);
    // The screen holds 8 rows of 100 px; at rest the list draws 6 more beyond them.
    expect(drawnRows()).toBe(Math.ceil(SCREEN / ROW));
    await nextTask();
    expect(drawnRows()).toBe(Math.ceil(SCREEN / ROW) + 6);
  });

  it('lays out the first rows of thousands at once and the whole list a task later', async () => {
    render(<List items={entries(5000)} />);
    expect(laidOutRows()).toBe(FIRST_ROWS);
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
