/** One event of a replaying stream: a value, or an error carrying a message. */
export type StreamEvent<T> =
  { readonly kind: 'value'; readonly value: T } | { readonly kind: 'error'; readonly error: string };

export interface StreamListener<T> {
  readonly onValue?: (value: T) => void;
  readonly onError?: (error: string) => void;
}

/**
 * A broadcast stream that hands its latest event, value or error, to each new
 * listener at once. After close() nothing is added and listeners are dropped.
 */
export class ReplayStream<T> {
  private last: StreamEvent<T> | null = null;
  private readonly listeners = new Set<StreamListener<T>>();
  private closedFlag = false;

  get isClosed(): boolean {
    return this.closedFlag;
  }

  /** The latest event, or null before the first. */
  get latest(): StreamEvent<T> | null {
    return this.last;
  }

  add(value: T): void {
    this.emit({ kind: 'value', value });
  }

  addError(error: string): void {
    this.emit({ kind: 'error', error });
  }

  /** Subscribes, replaying the latest event first; returns the unsubscribe. */
  listen(listener: StreamListener<T>): () => void {
    if (this.closedFlag) return () => {};
    this.listeners.add(listener);
    if (this.last) deliver(listener, this.last);
    return () => {
      this.listeners.delete(listener);
    };
  }

  close(): void {
    this.closedFlag = true;
    this.listeners.clear();
  }

  private emit(event: StreamEvent<T>): void {
    if (this.closedFlag) return;
    this.last = event;
    for (const listener of [...this.listeners]) deliver(listener, event);
  }
}

function deliver<T>(listener: StreamListener<T>, event: StreamEvent<T>): void {
  if (event.kind === 'value') listener.onValue?.(event.value);
  else listener.onError?.(event.error);
}
