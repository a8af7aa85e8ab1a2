import { Capacitor, type PluginListenerHandle } from '@capacitor/core';
import { log } from '../log/log';
import { SMS_RECEIVED, SmsUserConsent, type SmsUserConsentPlugin } from './sms_user_consent';

/**
 * One-time-code autofill from an SMS the user agrees to share (the platform's user-consent
 * retriever). The listener gets the whole text of each consented SMS.
 */
export interface SmsRetriever {
  /** Starts listening; the returned function stops it and may be called more than once. */
  listen(onMessage: (text: string) => void): () => void;
}

/** The browser has no SMS access: nothing arrives, and the user types the code. */
export const quietSmsRetriever: SmsRetriever = {
  listen: () => () => {},
};

/** Test double: `deliver` hands a text to every listener still listening. */
export class ScriptedSmsRetriever implements SmsRetriever {
  private readonly listeners = new Set<(text: string) => void>();
  started = 0;

  get listening(): number {
    return this.listeners.size;
  }

  listen(onMessage: (text: string) => void): () => void {
    this.started++;
    const own = (text: string) => onMessage(text);
    this.listeners.add(own);
    return () => {
      this.listeners.delete(own);
    };
  }

  deliver(text: string): void {
    for (const l of [...this.listeners]) l(text);
  }
}

/**
 * The app's SMS retriever over the consent plugin. The plugin listens while any sheet does; a
 * start that fails leaves the user typing the code.
 */
export function consentSmsRetriever(plugin: SmsUserConsentPlugin): SmsRetriever {
  const listeners = new Set<(text: string) => void>();
  let handle: Promise<PluginListenerHandle> | null = null;

  const stopPlugin = () => {
    const h = handle;
    handle = null;
    void h?.then((x) => x.remove()).catch(() => {});
    plugin.stop().catch((e: unknown) => log.debug(`sms consent: stop failed (${String(e)})`));
  };

  return {
    listen(onMessage) {
      const listener = (text: string) => onMessage(text);
      listeners.add(listener);
      if (!handle) {
        const own = plugin.addListener(SMS_RECEIVED, (event) => {
          if (typeof event?.message !== 'string') return;
          for (const l of [...listeners]) l(event.message);
        });
        handle = own;
        // A sheet closed before the listener was in place starts nothing.
        void own
          .then(() => (handle === own ? plugin.start() : undefined))
          .catch((e: unknown) => log.debug(`sms consent: not started (${String(e)})`));
      }
      let stopped = false;
      return () => {
        if (stopped) return;
        stopped = true;
        listeners.delete(listener);
        if (listeners.size === 0) stopPlugin();
      };
    },
  };
}

const platformRetriever = (): SmsRetriever =>
  Capacitor.isNativePlatform() ? consentSmsRetriever(SmsUserConsent) : quietSmsRetriever;

let current: SmsRetriever | null = null;

export const smsRetriever = {
  get(): SmsRetriever {
    current ??= platformRetriever();
    return current;
  },
  use(r: SmsRetriever): void {
    current = r;
  },
  reset(): void {
    current = null;
  },
};
