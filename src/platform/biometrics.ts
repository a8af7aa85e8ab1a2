import { Capacitor } from '@capacitor/core';
import {
  AccessControl,
  type AvailableResult,
  BiometryType,
  NativeBiometric,
  type NativeBiometricPlugin,
} from '@capgo/capacitor-native-biometric';

/** The platform errors the app tells apart; every other failure is "Other". */
export type BiometricErrorCode =
  'PasscodeNotSet' | 'LockedOut' | 'NotEnrolled' | 'PermanentlyLockedOut' | 'NotAvailable' | 'Other';

/** A prompt either passes, is not passed (cancelled or not recognised), or fails on the platform. */
export type BiometricOutcome =
  | { readonly kind: 'passed' }
  | { readonly kind: 'notPassed' }
  | { readonly kind: 'error'; readonly code: BiometricErrorCode };

/**
 * Reading a biometric-bound secret: its value after a passed prompt; missing when none is stored, or when
 * a new enrolment invalidated its key; or what the prompt gave instead.
 */
export type SecretRead =
  | { readonly kind: 'read'; readonly value: string }
  | { readonly kind: 'missing' }
  | Exclude<BiometricOutcome, { kind: 'passed' }>;

export type BiometricKind = 'face' | 'fingerprint' | 'iris';

export interface BiometricCapability {
  /** Biometrics are present and enrolled. */
  readonly canCheckBiometrics: boolean;
  /** The device has a screen lock (PIN, pattern, password). */
  readonly deviceSupported: boolean;
  readonly kinds: readonly BiometricKind[];
}

export interface BiometricPrompt {
  readonly reason: string;
  readonly title: string;
  readonly cancelTitle: string;
}

export interface BiometricAuthenticator {
  capability(): Promise<BiometricCapability>;
  authenticate(prompt: BiometricPrompt): Promise<BiometricOutcome>;
  /**
   * Keeps the value behind a key that only a passed prompt of the biometrics enrolled now unlocks, for
   * one read each time. Rejects when the platform refuses.
   */
  storeSecret(key: string, value: string, prompt: BiometricPrompt): Promise<void>;
  /** The secret's one read: its prompt is the only one. */
  readSecret(key: string, prompt: BiometricPrompt): Promise<SecretRead>;
  /** Forgets the secret; a missing one is fine. */
  removeSecret(key: string): Promise<void>;
  /** The app's page in the system settings, where the user allows biometrics. */
  openSettings(): Promise<void>;
}

const kindsOf: Partial<Record<BiometryType, readonly BiometricKind[]>> = {
  [BiometryType.TOUCH_ID]: ['fingerprint'],
  [BiometryType.FINGERPRINT]: ['fingerprint'],
  [BiometryType.FACE_ID]: ['face'],
  [BiometryType.FACE_AUTHENTICATION]: ['face'],
  [BiometryType.IRIS_AUTHENTICATION]: ['iris'],
  [BiometryType.MULTIPLE]: ['fingerprint', 'face'],
};

/** The plugin's code of a read that found nothing (never stored, removed, or invalidated by a new enrolment). */
export const NO_SECRET_CODE = '21';

/** The plugin's error codes in the app's terms; undefined for a prompt the user did not pass. */
export function biometricErrorCode(code: string): BiometricErrorCode | undefined {
  switch (code) {
    case '10': // authentication failed
    case '11': // app cancel
    case '15': // system cancel
    case '16': // user cancel
    case '17': // user fallback
      return undefined;
    case '14':
      return 'PasscodeNotSet';
    case '4':
      return 'LockedOut';
    case '2':
      return 'PermanentlyLockedOut';
    case '3':
      return 'NotEnrolled';
    case '1':
      return 'NotAvailable';
    default:
      return 'Other';
  }
}

export function capabilityOf(result: AvailableResult): BiometricCapability {
  return {
    canCheckBiometrics: result.isAvailable,
    deviceSupported: result.deviceIsSecure,
    kinds: kindsOf[result.biometryType] ?? [],
  };
}

/** The plugin's rejection code: a text or a number on the error, depending on the platform. */
function codeOf(error: unknown): string {
  const code = typeof error === 'object' && error !== null ? (error as { code?: unknown }).code : undefined;
  return typeof code === 'string' || typeof code === 'number' ? String(code) : '';
}

function outcomeOf(error: unknown): Exclude<BiometricOutcome, { kind: 'passed' }> {
  const code = biometricErrorCode(codeOf(error));
  return code === undefined ? { kind: 'notPassed' } : { kind: 'error', code };
}

type NativeBiometrics = Pick<
  NativeBiometricPlugin,
  'isAvailable' | 'verifyIdentity' | 'setData' | 'getSecureData' | 'deleteData'
>;

/** Biometrics only (no device PIN as a fallback); secrets in the Keystore behind a biometric-bound key. */
export function createNativeBiometrics(native: NativeBiometrics): BiometricAuthenticator {
  return {
    async capability() {
      try {
        return capabilityOf(await native.isAvailable({ useFallback: false }));
      } catch {
        return { canCheckBiometrics: false, deviceSupported: false, kinds: [] };
      }
    },
    async authenticate(prompt) {
      try {
        await native.verifyIdentity({
          reason: prompt.reason,
          title: prompt.title,
          negativeButtonText: prompt.cancelTitle,
          useFallback: false,
        });
        return { kind: 'passed' };
      } catch (e) {
        return outcomeOf(e);
      }
    },
    async storeSecret(key, value, prompt) {
      await native.setData({
        key,
        value,
        // Invalidated by a new enrolment; no time window: every read needs its own prompt.
        accessControl: AccessControl.BIOMETRY_CURRENT_SET,
        authValidityDuration: 0,
        title: prompt.title,
        negativeButtonText: prompt.cancelTitle,
      });
    },
    async readSecret(key, prompt) {
      try {
        const { value } = await native.getSecureData({
          key,
          reason: prompt.reason,
          title: prompt.title,
          negativeButtonText: prompt.cancelTitle,
        });
        return { kind: 'read', value };
      } catch (e) {
        return codeOf(e) === NO_SECRET_CODE ? { kind: 'missing' } : outcomeOf(e);
      }
    },
    async removeSecret(key) {
      await native.deleteData({ key }).catch(() => {});
    },
    async openSettings() {
      // Loaded when asked: the sign-in page carries this layer.
      const { appSettings } = await import('./app_settings');
      await appSettings.get().open();
    },
  };
}

export const capacitorBiometrics: BiometricAuthenticator = createNativeBiometrics(NativeBiometric);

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
