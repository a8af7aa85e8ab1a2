/**
 * What the code sheet listens to besides its own field: push messages that arrive while the app is
 * in the foreground, and the app coming back to the foreground.
 */

/** The notification body of each push message received in the foreground (empty when it has none). */
export interface ForegroundPushSource {
  listen(onBody: (body: string) => void): () => void;
}

/**
 * The app-wide hand-over point: the push layer calls `deliver` for every foreground message, and
 * whatever listens (the code sheet) gets its body.
 */
export class ForegroundPushHub implements ForegroundPushSource {
  private readonly listeners = new Set<(body: string) => void>();

  get listenerCount(): number {
    return this.listeners.size;
  }

  listen(onBody: (body: string) => void): () => void {
    const own = (body: string) => onBody(body);
    this.listeners.add(own);
    return () => {
      this.listeners.delete(own);
    };
  }

  deliver(message: { body?: string | null }): void {
    const body = message.body ?? '';
    for (const l of [...this.listeners]) l(body);
  }
}

export let foregroundPush = new ForegroundPushHub();

/** Tests only. */
export function resetForegroundPush(): void {
  foregroundPush = new ForegroundPushHub();
}

/** Tells when the app comes back to the foreground. */
export interface AppResumeSource {
  onResume(listener: () => void): () => void;
}

/** The WebView reports the app going to the background and back as the page's visibility. */
export const documentResume: AppResumeSource = {
  onResume(listener) {
    if (typeof document === 'undefined') return () => {};
    const onChange = () => {
      if (document.visibilityState === 'visible') listener();
    };
    document.addEventListener('visibilitychange', onChange);
    return () => document.removeEventListener('visibilitychange', onChange);
  },
};
