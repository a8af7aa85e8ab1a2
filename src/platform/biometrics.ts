import { Capacitor } from '@capacitor/core';
import type {
  BiometricAuthenticator,
  BiometricCapability,
  BiometricOutcome,
  BiometricPrompt,
  SecretRead,
} from './biometric_types';

export type {
  BiometricAuthenticator,
  BiometricCapability,
  BiometricErrorCode,
  BiometricKind,
  BiometricOutcome,
  BiometricPrompt,
  SecretRead,
} from './biometric_types';

/** The device's layer, loaded at its first call: the start page does not carry the plugin. */
const loadNative = () => import('./biometrics_native').then((m) => m.nativeBiometrics);
export const capacitorBiometrics: BiometricAuthenticator = {
  capability: async () => (await loadNative()).capability(),
  authenticate: async (prompt) => (await loadNative()).authenticate(prompt),
  storeSecret: async (key, value, prompt) => (await loadNative()).storeSecret(key, value, prompt),
  readSecret: async (key, prompt) => (await loadNative()).readSecret(key, prompt),
  removeSecret: async (key) => (await loadNative()).removeSecret(key),
  openSettings: async () => (await loadNative()).openSettings(),
};

/**
 * The browser has no biometrics (the plugin's web stand-in would pass every prompt): none are offered,
 * and nothing is kept.
 */
export const noBiometrics: BiometricAuthenticator = {
  capability: async () => ({ canCheckBiometrics: false, deviceSupported: false, kinds: [] }),
  authenticate: async () => ({ kind: 'error', code: 'NotAvailable' }),
  storeSecret: async () => {
    throw new Error('no biometrics');
  },
  readSecret: async () => ({ kind: 'missing' }),
  removeSecret: async () => {},
  openSettings: async () => {},
};

/**
 * Test double: a scripted capability, a queue of prompt outcomes (passed when the queue is empty), and
 * secrets in memory; `invalidateSecrets` plays a new enrolment.
 */
export class ScriptedBiometrics implements BiometricAuthenticator {
  prompts: BiometricPrompt[] = [];
  settingsOpened = 0;
  outcomes: BiometricOutcome[];
  readonly secrets = new Map<string, string>();
  /** Set to make storing fail, as a device without a usable Keystore does. */
  failStore = false;

  constructor(
    public capabilityValue: BiometricCapability = {
      canCheckBiometrics: true,
      deviceSupported: true,
      kinds: ['fingerprint'],
    },
    outcomes: BiometricOutcome[] = [],
  ) {
    this.outcomes = [...outcomes];
  }

  async capability(): Promise<BiometricCapability> {
    return this.capabilityValue;
  }

  async authenticate(prompt: BiometricPrompt): Promise<BiometricOutcome> {
    this.prompts.push(prompt);
    return this.outcomes.shift() ?? { kind: 'passed' };
  }

  async storeSecret(key: string, value: string, prompt: BiometricPrompt): Promise<void> {
    if (this.failStore) throw new Error('keystore refused');
    const outcome = await this.authenticate(prompt);
    if (outcome.kind !== 'passed') throw new Error(`prompt ${outcome.kind}`);
    this.secrets.set(key, value);
  }

  async readSecret(key: string, prompt: BiometricPrompt): Promise<SecretRead> {
    const value = this.secrets.get(key);
    // The platform finds no key before any prompt.
    if (value === undefined) return { kind: 'missing' };
    const outcome = await this.authenticate(prompt);
    return outcome.kind === 'passed' ? { kind: 'read', value } : outcome;
  }

  async removeSecret(key: string): Promise<void> {
    this.secrets.delete(key);
  }

  invalidateSecrets(): void {
    this.secrets.clear();
  }

  async openSettings(): Promise<void> {
    this.settingsOpened++;
  }
}

const platformBiometrics = (): BiometricAuthenticator =>
  Capacitor.isNativePlatform() ? capacitorBiometrics : noBiometrics;

let current: BiometricAuthenticator | null = null;

export const biometrics = {
  get(): BiometricAuthenticator {
    current ??= platformBiometrics();
    return current;
  },
  use(b: BiometricAuthenticator): void {
    current = b;
  },
  reset(): void {
    current = null;
  },
};
