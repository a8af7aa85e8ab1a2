import { log } from '../../log/log';

export interface FailureOptions {
  /** Blocking: no close icon, one button that runs `onOk`. */
  readonly isTB?: boolean;
  readonly onOk?: () => void;
}

/** How the HTTP layer shows a failure to the user; the dialog kit implements it and is installed at start. */
export interface FailurePort {
  showError(message: string, options?: FailureOptions): void;
}

const unwired: FailurePort = {
  showError() {
    log.warn('failurePort: nothing installed, message skipped');
  },
};

let current: FailurePort = unwired;
const watchers = new Set<(message: string) => void>();

// What the layer calls: the installed port, after telling the watchers what it shows.
const shown: FailurePort = {
  showError(message, options) {
    for (const watcher of [...watchers]) watcher(message);
    current.showError(message, options);
  },
};

export const failurePort = {
  use(port: FailurePort): void {
    current = port;
  },
  get(): FailurePort {
    return shown;
  },
  reset(): void {
    current = unwired;
    watchers.clear();
  },
  /**
   * Hears every failure message shown until the returned function is called, so a page can repeat
   * what its failed call said where the answer would have been.
   */
  watch(watcher: (message: string) => void): () => void {
    watchers.add(watcher);
    return () => {
      watchers.delete(watcher);
    };
  },
};
