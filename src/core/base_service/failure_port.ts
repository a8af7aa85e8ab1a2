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

export const failurePort = {
  use(port: FailurePort): void {
    current = port;
  },
  get(): FailurePort {
    return current;
  },
  reset(): void {
    current = unwired;
  },
};
