import { type PluginListenerHandle, registerPlugin, WebPlugin } from '@capacitor/core';
import { log } from '../log/log';
import type { SmsRetriever } from './sms_retriever';

export const SMS_RECEIVED = 'smsReceived';

/** What the shell's plugin hands over for one SMS the user agreed to share. */
export interface SmsReceivedEvent {
  readonly message: string;
}

/** The Android shell's plugin "SmsUserConsent": the system asks the user before one SMS reaches the app. */
export interface SmsUserConsentPlugin {
  start(): Promise<void>;
  stop(): Promise<void>;
  addListener(event: typeof SMS_RECEIVED, listener: (event: SmsReceivedEvent) => void): Promise<PluginListenerHandle>;
}

/** The browser has no SMS: it starts and stops, and nothing arrives. */
class SmsUserConsentWeb extends WebPlugin implements SmsUserConsentPlugin {
  async start(): Promise<void> {}
  async stop(): Promise<void> {}
}

export const SmsUserConsent = registerPlugin<SmsUserConsentPlugin>('SmsUserConsent', {
  web: () => new SmsUserConsentWeb(),
});

/** Test double of the plugin: `receive` plays the shell's event. */
export class ScriptedSmsUserConsent implements SmsUserConsentPlugin {
  private readonly listeners = new Set<(event: SmsReceivedEvent) => void>();
  starts = 0;
  stops = 0;
  /** Set to make `start` reject, as a device without the consent service does. */
  failStart = false;

  async start(): Promise<void> {
    this.starts++;
    if (this.failStart) throw new Error('consent service missing');
  }

  async stop(): Promise<void> {
    this.stops++;
  }

  async addListener(_event: typeof SMS_RECEIVED, listener: (event: SmsReceivedEvent) => void) {
    this.listeners.add(listener);
    return { remove: async () => void this.listeners.delete(listener) };
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  receive(message: string): void {
    for (const l of [...this.listeners]) l({ message });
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
