import { act, cleanup, render, screen } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { FIRST_ROWS, VirtualList } from './virtual_list';

const ROW = 100;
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

// jsdom lays nothing out: a drawn row measures as tall as its estimate.
const offsetHeight = Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'offsetHeight');
beforeAll(() => {
  Object.defineProperty(HTMLElement.prototype, 'offsetHeight', {
    configurable: true,
    get(this: HTMLElement) {
      return this.tagName === 'LI' ? ROW : 0;
    },
  });
});
afterAll(() => {
  if (offsetHeight) Object.defineProperty(HTMLElement.prototype, 'offsetHeight', offsetHeight);
});
afterEach(cleanup);

describe('a windowed list', () => {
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
