import { type PluginListenerHandle, registerPlugin, WebPlugin } from '@capacitor/core';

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
