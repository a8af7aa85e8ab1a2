import { Capacitor } from '@capacitor/core';
import { consentSmsRetriever, SmsUserConsent } from './sms_user_consent';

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
