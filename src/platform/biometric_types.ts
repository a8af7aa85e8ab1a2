/** What the app asks of the device's biometrics; the layers are in biometrics.ts. */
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
