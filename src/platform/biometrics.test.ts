/*
 * Checks the native biometrics layer against a mocked plugin, so no device is needed. Each native
 * test builds its own double, in most cases makes one plugin call reject or answer differently,
 * and checks what comes back in the app's terms or which options the plugin received. The last
 * group takes the layer chosen when Capacitor reports no native platform and expects it to offer
 * nothing.
 */
import { AccessControl, BiometryType } from '@capgo/capacitor-native-biometric';
import { describe, expect, it, vi } from 'vitest';
import { biometrics, noBiometrics } from './biometrics';
import { createNativeBiometrics } from './biometrics_native';

const prompt = { reason: 'Vui lòng xác thực để đăng nhập.', title: 'Xác minh', cancelTitle: 'Hủy' };
/** A rejection as the plugin gives it: a code on the error. */
const rejection = (code: string | number) => Object.assign(new Error('plugin'), { code });

/**
 * Every method succeeds by default, and each call builds fresh mocks, so a test overrides only the
 * call it cares about and no recorded call or queued answer reaches another test.
 */
function nativeDouble() {
  return {
    isAvailable: vi.fn(async () => ({
      isAvailable: true,
      authenticationStrength: 1,
      biometryType: BiometryType.FINGERPRINT,
      deviceIsSecure: true,
      strongBiometryIsAvailable: true,
    })),
    verifyIdentity: vi.fn(async () => {}),
    setData: vi.fn(async () => {}),
    getSecureData: vi.fn(async () => ({ value: '{"pass":"P","temp":"T"}' })),
    deleteData: vi.fn(async () => {}),
  };
}

describe('the device biometrics', () => {
  it('keeps a secret behind a key of the biometrics enrolled now, with no time window', async () => {
    const native = nativeDouble();
    await createNativeBiometrics(native).storeSecret('finger.1', 'S', prompt);
    expect(native.setData).toHaveBeenCalledWith(
      expect.objectContaining({
        key: 'finger.1',
        value: 'S',
        accessControl: AccessControl.BIOMETRY_CURRENT_SET,
        authValidityDuration: 0,
      }),
    );
  });

  // The second column is the plugin's rejection code; null leaves the double's successful read in
  // place. The row with the number 1 shows that codes are compared as text, since codeOf turns it
  // into '1' before the switch. Code '21' is caught by readSecret itself; biometricErrorCode would
  // turn it into Other.
  it.each([
    ['a passed prompt', null, { kind: 'read', value: '{"pass":"P","temp":"T"}' }],
    ['no secret, or one a new enrolment invalidated', '21', { kind: 'missing' }],
    ['a cancelled prompt', '16', { kind: 'notPassed' }],
    ['a finger not recognised', '10', { kind: 'notPassed' }],
    ['a sensor locked for a while', '4', { kind: 'error', code: 'LockedOut' }],
    ['a sensor locked until the screen lock is used', '2', { kind: 'error', code: 'PermanentlyLockedOut' }],
    ['no enrolled finger', '3', { kind: 'error', code: 'NotEnrolled' }],
    ['no sensor', 1, { kind: 'error', code: 'NotAvailable' }],
    ['no screen lock', '14', { kind: 'error', code: 'PasscodeNotSet' }],
    ['anything else', 'E_WHATEVER', { kind: 'error', code: 'Other' }],
  ])('reading the secret after %s', async (_name, code, read) => {
    const native = nativeDouble();
    if (code !== null) native.getSecureData.mockRejectedValueOnce(rejection(code));
    expect(await createNativeBiometrics(native).readSecret('finger.1', prompt)).toEqual(read);
    expect(native.getSecureData).toHaveBeenCalledWith(
      expect.objectContaining({ key: 'finger.1', title: 'Xác minh', negativeButtonText: 'Hủy' }),
    );
  });

  it('maps the prompt alone the same way, without the device PIN as a fallback', async () => {
    const native = nativeDouble();
    // Only the first call rejects; the second falls back to the double's success, which shows that
    // the layer keeps no lockout of its own between calls.
    native.verifyIdentity.mockRejectedValueOnce(rejection('4'));
    const auth = createNativeBiometrics(native);
    expect(await auth.authenticate(prompt)).toEqual({ kind: 'error', code: 'LockedOut' });
    expect(await auth.authenticate(prompt)).toEqual({ kind: 'passed' });
    expect(native.verifyIdentity).toHaveBeenCalledWith(expect.objectContaining({ useFallback: false }));
  });

  it.each([
    [BiometryType.FINGERPRINT, ['fingerprint']],
    [BiometryType.FACE_AUTHENTICATION, ['face']],
    [BiometryType.MULTIPLE, ['fingerprint', 'face']],
    [BiometryType.NONE, []],
  ])('tells the kind %s apart', async (biometryType, kinds) => {
    const native = nativeDouble();
    // The inner isAvailable() runs while the argument is built, before the one-time answer is
    // queued, so that answer is still waiting for capability().
    native.isAvailable.mockResolvedValueOnce({ ...(await native.isAvailable()), biometryType });
    expect((await createNativeBiometrics(native).capability()).kinds).toEqual(kinds);
  });

  it('removing a secret that is not there is fine', async () => {
    const native = nativeDouble();
    native.deleteData.mockRejectedValueOnce(rejection('0'));
    await expect(createNativeBiometrics(native).removeSecret('finger.1')).resolves.toBeUndefined();
  });
});

describe('biometrics outside the device', () => {
  it('offers none: the browser never passes a prompt', async () => {
    // Compared by identity: get() hands out the shared object itself, not a copy.
    expect(biometrics.get()).toBe(noBiometrics);
    expect((await noBiometrics.capability()).canCheckBiometrics).toBe(false);
    expect(await noBiometrics.readSecret('finger.1', prompt)).toEqual({ kind: 'missing' });
  });
});
