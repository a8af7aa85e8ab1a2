/*
 * Turns the newest event of a replaying stream into a spinner, the caller's content, an error line
 * or an empty-result picture. `useLatest` subscribes and yields that event, and the component then
 * switches on the state it carries.
 */
import { type ReactNode, useSyncExternalStore } from 'react';
import { Pictures } from '../../assets/pictures';
import type { ReplayStream, StreamEvent } from '../utils/replay_stream';
import type { ApiState } from './api_state';
import { Spinner } from './spinner';
import { SvgPicture } from './svg_picture';

export { ApiEmpty, ApiError, ApiLoading, type ApiState, ApiSuccess, currentData } from './api_state';

export interface BaseStreamViewProps<T> {
  stream: ReplayStream<ApiState<T>>;
  builder: (value: T) => ReactNode;
  errorWidget?: ReactNode;
}

function useLatest<T>(stream: ReplayStream<T>): StreamEvent<T> | null {
  // Both callbacks only tell React to read `stream.latest` again. That read must return the same
  // object until a new event comes, since a fresh one each time would make React render without
  // end.
  return useSyncExternalStore(
    (onChange) => stream.listen({ onValue: onChange, onError: onChange }),
    () => stream.latest,
    () => stream.latest,
  );
}

/** Draws the latest state of a list stream; nothing before the first. */
export function BaseStreamView<T>({ stream, builder, errorWidget }: BaseStreamViewProps<T>) {
  const latest = useLatest(stream);
  // No event yet and an event that isn't a value both draw nothing; the error text comes only from
  // a value whose state is 'error'.
  if (latest?.kind !== 'value') return null;
  const state = latest.value;
  switch (state.kind) {
    case 'loading':
      return (
        <div style={{ display: 'flex', justifyContent: 'center', paddingTop: 60 }}>
          <Spinner color="primary" aria-label="Đang tải" />
        </div>
      );
    case 'success':
      return <>{builder(state.value)}</>;
    case 'error':
      return <>{errorWidget ?? <div style={{ textAlign: 'center' }}>{`Lỗi: ${state.message}`}</div>}</>;
    case 'empty':
      return (
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 12, paddingTop: 24 }}>
          <SvgPicture path={Pictures.noDocument} width={120} height={120} />
          <div style={{ textAlign: 'center' }}>{state.message ?? 'Không có dữ liệu'}</div>
        </div>
      );
  }
}
