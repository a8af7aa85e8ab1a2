/*
 * Feeds the view from a stream the test holds and checks what lands in a wrapping box for each
 * state. `mount` hands back that stream and a reader for the box; the tests add states inside
 * `act`, so React has redrawn before they look.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { ReplayStream } from '../utils/replay_stream';
import { ApiEmpty, ApiError, ApiLoading, type ApiState, ApiSuccess, BaseStreamView } from './base_stream_view';

afterEach(cleanup);

function mount() {
  const stream = new ReplayStream<ApiState<string[]>>();
  const view = render(
    <div data-testid="box">
      <BaseStreamView
        stream={stream}
        builder={(rows) => (
          <ul>
            {rows.map((r) => (
              <li key={r}>{r}</li>
            ))}
          </ul>
        )}
      />
    </div>,
  );
  // `box` looks the wrapper up anew on each call. The wrapper exists even while the view draws
  // nothing, which is what lets a test count zero children.
  return { stream, box: () => view.getByTestId('box') };
}

describe('BaseStreamView', () => {
  it('draws nothing before the first value, then follows the stream', () => {
    const { stream, box } = mount();
    expect(box().childNodes).toHaveLength(0);
    act(() => stream.add(ApiLoading()));
    expect(screen.getByLabelText('Đang tải')).toBeTruthy();
    act(() => stream.add(ApiSuccess(['Tờ khai 01'])));
    expect(screen.getByRole('listitem').textContent).toBe('Tờ khai 01');
  });

  it.each([
    ['an error', ApiError<string[]>('hết phiên'), 'Lỗi: hết phiên'],
    ['an empty result without a message', ApiEmpty<string[]>(), 'Không có dữ liệu'],
    ['an empty result with one', ApiEmpty<string[]>('Chưa có tờ khai'), 'Chưa có tờ khai'],
  ])('shows %s', (_name, state, text) => {
    const { stream, box } = mount();
    act(() => stream.add(state));
    expect(box().textContent).toBe(text);
  });
});
