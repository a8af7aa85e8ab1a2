export type Listener = () => void;
export type Disposable = (() => void) | { dispose(): void };

/**
 * The state holder of a screen or of an app-wide value. Listeners are told about
 * real changes only; everything registered is released by the one dispose().
 */
export class ChangeNotifier {
  private readonly listeners = new Set<Listener>();
  private readonly disposables: Disposable[] = [];
  private disposedFlag = false;
  // Bumped on every notify so useSyncExternalStore sees a new snapshot.
  private versionValue = 0;

  get disposed(): boolean {
    return this.disposedFlag;
  }

  get version(): number {
    return this.versionValue;
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  get registeredCount(): number {
    return this.disposables.length;
  }

  addListener(listener: Listener): () => void {
    if (this.disposedFlag) return () => {};
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  notifyListeners(): void {
    if (this.disposedFlag) return;
    this.versionValue++;
    for (const listener of [...this.listeners]) listener();
  }

  /** Keeps a timer clear-function or a subscription until dispose(). */
  register<T extends Disposable>(disposable: T): T {
    if (this.disposedFlag) {
      release(disposable);
    } else {
      this.disposables.push(disposable);
    }
    return disposable;
  }

  dispose(): void {
    if (this.disposedFlag) return;
    this.disposedFlag = true;
    this.listeners.clear();
    for (const d of this.disposables.splice(0).reverse()) release(d);
  }
}

function release(d: Disposable): void {
  if (typeof d === 'function') d();
  else d.dispose();
}
