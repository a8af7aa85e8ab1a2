import type { ReplayStream } from '../utils/replay_stream';

/** The states of a list stream. */
export type ApiState<T> =
  | { readonly kind: 'loading' }
  | { readonly kind: 'success'; readonly value: T }
  | { readonly kind: 'error'; readonly message: string }
  | { readonly kind: 'empty'; readonly message: string | null };

export const ApiLoading = <T>(): ApiState<T> => ({ kind: 'loading' });
export const ApiSuccess = <T>(value: T): ApiState<T> => ({ kind: 'success', value });
export const ApiError = <T>(message: string): ApiState<T> => ({ kind: 'error', message });
export const ApiEmpty = <T>(message: string | null = null): ApiState<T> => ({ kind: 'empty', message });

/** The value of the stream's latest success; undefined while its latest state is another. */
export function currentData<T>(stream: ReplayStream<ApiState<T>>): T | undefined {
  const latest = stream.latest;
  return latest?.kind === 'value' && latest.value.kind === 'success' ? latest.value.value : undefined;
}
