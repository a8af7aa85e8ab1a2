/*
 * Draws `LookupResults` through a small wrapper and checks which of its three outcomes shows: a
 * refusal's text, a list of rows, or an empty box that waits for rows. Time matters here, as the
 * empty box comes only after the first frame, so the tests wait for it before they look.
 */
import { act, cleanup, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { withFakeListLayout } from '../../testing/jsdom_layout';
import { LookupResults } from './lookup_frame';

afterEach(cleanup);
// jsdom lays nothing out and reports sizes of 0, while a virtual list needs sizes to decide which
// rows to draw.
withFakeListLayout();

interface Found {
  readonly id: string;
  readonly error: string;
}

function Results({ rows, searched = true }: { rows: readonly Found[]; searched?: boolean }) {
  return (
    <LookupResults
      testId="found"
      label="Kết quả"
      searched={searched}
      rows={rows}
      errorOf={(r) => r.error}
      keyOf={(r) => r.id}
      card={(r) => <span>{r.id}</span>}
      onSelect={() => undefined}
    />
  );
}

// Past the first frame and the idle moment after it (at the latest 100 ms after that frame).
const pastIdle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 200)));
/**
 * Ids run from `TK0` and differ, as they serve as the rows' keys; the empty error keeps the first
 * row from being taken for a refusal.
 */
const found = (n: number): Found[] => Array.from({ length: n }, (_, i) => ({ id: `TK${i}`, error: '' }));

describe('the result area of a look-up', () => {
  it('stands empty from the first idle moment, and its first rows come into that same box', async () => {
    const { rerender } = render(<Results rows={[]} searched={false} />);
    // The first frame draws no list.
    expect(screen.queryByTestId('found')).toBeNull();
    const box = await screen.findByTestId('found');
    expect(within(box).queryAllByRole('listitem')).toHaveLength(0);
    // Empty, it takes no room under the form.
    expect(box.style.marginTop).toBe('0px');

    rerender(<Results rows={found(3)} />);
    await waitFor(() => expect(within(box).getAllByRole('listitem')).toHaveLength(3));
    // Identity, not likeness: the rows must fill the element that already stood there, and a list
    // built anew would fail here.
    expect(screen.getByTestId('found')).toBe(box);
    expect(box.style.marginTop).not.toBe('0px');
  });

  it.each([
    ['a refusal, whose text stands alone', [{ id: '', error: 'Không tìm thấy tờ khai' }], 'Không tìm thấy tờ khai'],
    ['no rows, which leave the box empty', [], null],
  ])('after a search with %s', async (_case, rows, alert) => {
    // `searched` is true by default, without which the first row's error text would not be shown
    // as an alert.
    render(<Results rows={rows} />);
    await pastIdle();
    if (alert === null) {
      expect(within(screen.getByTestId('found')).queryAllByRole('listitem')).toHaveLength(0);
    } else {
      expect(screen.getByRole('alert').textContent).toBe(alert);
      // Even past the idle moment, when an empty list may stand, the refusal is drawn in the
      // list's place.
      expect(screen.queryByTestId('found')).toBeNull();
    }
  });
});
