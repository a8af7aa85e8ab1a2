import {
  AccessControl,
  type AvailableResult,
  BiometryType,
  NativeBiometric,
  type NativeBiometricPlugin,
} from '@capgo/capacitor-native-biometric';
import type {
  BiometricAuthenticator,
  BiometricCapability,
  BiometricErrorCode,
  BiometricKind,
  BiometricOutcome,
} from './biometric_types';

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

export const nativeBiometrics: BiometricAuthenticator = createNativeBiometrics(NativeBiometric);
