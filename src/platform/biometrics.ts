import {
  BiometricAuth,
  BiometryError,
  BiometryErrorType,
  BiometryType,
  type CheckBiometryResult,
} from '@aparajita/capacitor-biometric-auth';

/** The platform errors the app tells apart; every other failure is "Other". */
export type BiometricErrorCode =
  'PasscodeNotSet' | 'LockedOut' | 'NotEnrolled' | 'PermanentlyLockedOut' | 'NotAvailable' | 'Other';

/** A prompt either passes, is not passed (cancelled or not recognised), or fails on the platform. */
export type BiometricOutcome =
  | { readonly kind: 'passed' }
  | { readonly kind: 'notPassed' }
  | { readonly kind: 'error'; readonly code: BiometricErrorCode };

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
  /** The app's page in the system settings, where the user allows biometrics. */
  openSettings(): Promise<void>;
}

const kindOf: Partial<Record<BiometryType, BiometricKind>> = {
  [BiometryType.faceId]: 'face',
  [BiometryType.faceAuthentication]: 'face',
  [BiometryType.touchId]: 'fingerprint',
  [BiometryType.fingerprintAuthentication]: 'fingerprint',
  [BiometryType.irisAuthentication]: 'iris',
};

/** The plugin's error codes in the app's terms; undefined for a prompt the user did not pass. */
export function biometricErrorCode(code: string): BiometricErrorCode | undefined {
  switch (code) {
    case BiometryErrorType.userCancel:
    case BiometryErrorType.appCancel:
    case BiometryErrorType.systemCancel:
    case BiometryErrorType.userFallback:
    case BiometryErrorType.authenticationFailed:
      return undefined;
    case BiometryErrorType.passcodeNotSet:
    case BiometryErrorType.noDeviceCredential:
      return 'PasscodeNotSet';
    case BiometryErrorType.biometryLockout:
      return 'LockedOut';
    case BiometryErrorType.biometryNotEnrolled:
      return 'NotEnrolled';
    case BiometryErrorType.biometryNotAvailable:
      return 'NotAvailable';
    default:
      return 'Other';
  }
}

export function capabilityOf(result: CheckBiometryResult): BiometricCapability {
  const types = result.biometryTypes.length > 0 ? result.biometryTypes : [result.biometryType];
  const kinds = [...new Set(types.map((t) => kindOf[t]).filter((k) => k !== undefined))];
  return { canCheckBiometrics: result.isAvailable, deviceSupported: result.deviceIsSecure, kinds };
}

/** Biometrics only (no device PIN as a fallback). */
export const capacitorBiometrics: BiometricAuthenticator = {
  async capability() {
    try {
      return capabilityOf(await BiometricAuth.checkBiometry());
    } catch {
      return { canCheckBiometrics: false, deviceSupported: false, kinds: [] };
    }
  },
  async authenticate(prompt) {
    try {
      await BiometricAuth.authenticate({
        reason: prompt.reason,
        androidTitle: prompt.title,
        cancelTitle: prompt.cancelTitle,
        iosFallbackTitle: '',
        allowDeviceCredential: false,
      });
      return { kind: 'passed' };
    } catch (e) {
      const code = biometricErrorCode(e instanceof BiometryError ? e.code : '');
      return code === undefined ? { kind: 'notPassed' } : { kind: 'error', code };
    }
  },
  async openSettings() {
    // Loaded when asked: the sign-in page carries this layer.
    const { appSettings } = await import('./app_settings');
    await appSettings.get().open();
  },
};

/** Test double: a scripted capability and a queue of outcomes (passed when the queue is empty). */
export class ScriptedBiometrics implements BiometricAuthenticator {
  prompts: BiometricPrompt[] = [];
  settingsOpened = 0;
  outcomes: BiometricOutcome[];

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

  async openSettings(): Promise<void> {
    this.settingsOpened++;
  }
}

let current: BiometricAuthenticator = capacitorBiometrics;

export const biometrics = {
  get: () => current,
  use(b: BiometricAuthenticator): void {
    current = b;
  },
  reset(): void {
    current = capacitorBiometrics;
  },
};
