import { fileURLToPath } from 'node:url';
import { afterEach, describe, expect, it } from 'vitest';
import { badAppLinkHost, insecureServerAddress, isReleaseMode } from './server_addresses';

const good = { VITE_SERVER_BASE: 'https://api.example/tax-mobile', VITE_SERVER_TRAI_NGHIEM: 'https://trial.example/t' };

describe('back-end addresses of a production build', () => {
  it('takes https addresses', () => {
    expect(insecureServerAddress(good)).toBeNull();
  });

  it.each([
    ['VITE_SERVER_BASE', 'http://api.example/tax-mobile'],
    ['VITE_SERVER_BASE', '/tax-mobile'],
    ['VITE_SERVER_BASE', '//api.example/tax-mobile'],
    ['VITE_SERVER_BASE', 'HTTP://api.example'],
    ['VITE_SERVER_BASE', 'ws://api.example'],
    ['VITE_SERVER_TRAI_NGHIEM', 'http://trial.example/t'],
  ])('refuses %s = %s and names it', (key, value) => {
    expect(insecureServerAddress({ ...good, [key]: value })).toBe(
      `${key} must be an https:// address in a production build, but it is "${value}". ` +
        'Put the real address in .env.production.local or the build environment.',
    );
  });

  it('refuses an address that is missing', () => {
    expect(insecureServerAddress({ VITE_SERVER_TRAI_NGHIEM: good.VITE_SERVER_TRAI_NGHIEM })).toContain(
      'VITE_SERVER_BASE must be an https:// address in a production build, but it is empty.',
    );
  });
});

describe('the app-link host of a release build', () => {
  it.each(['app.example', 'App.Example.VN', 'a-b.example.invalid'])('takes the host name %s', (host) => {
    expect(badAppLinkHost({ VITE_APP_LINK_HOST: host })).toBeNull();
  });

  it.each([
    ['', 'empty'],
    ['   ', 'empty'],
    ['https://app.example', '"https://app.example"'],
    ['app.example/vneid', '"app.example/vneid"'],
    ['app.example:443', '"app.example:443"'],
    ['localhost', '"localhost"'],
  ])('refuses %j', (value, shown) => {
    expect(badAppLinkHost({ VITE_APP_LINK_HOST: value })).toBe(
      `VITE_APP_LINK_HOST must be the host name of the app's verified links in a production build, but it is ${shown}. ` +
        'Put the real host in .env.production.local or the build environment.',
    );
  });

  it('is checked in every mode but the two local ones', () => {
    expect(['development', 'test', 'production', 'staging', 'uat'].map(isReleaseMode)).toEqual([
      false,
      false,
      true,
      true,
      true,
    ]);
  });
});

describe('the production build', () => {
  const root = fileURLToPath(new URL('../..', import.meta.url));
  const keys = ['VITE_SERVER_BASE', 'VITE_SERVER_TRAI_NGHIEM', 'VITE_APP_LINK_HOST'] as const;
  const before = keys.map((key) => process.env[key]);
  afterEach(() => {
    keys.forEach((key, i) => {
      if (before[i] === undefined) delete process.env[key];
      else process.env[key] = before[i];
    });
  });

  it.each([
    [
      'production',
      'VITE_SERVER_BASE',
      'http://api.example/tax-mobile',
      'VITE_SERVER_BASE must be an https:// address in a production build, but it is "http://api.example/tax-mobile".',
    ],
    [
      'staging',
      'VITE_SERVER_BASE',
      'http://api.example/tax-mobile',
      'VITE_SERVER_BASE must be an https:// address in a production build, but it is "http://api.example/tax-mobile".',
    ],
    [
      'production',
      'VITE_APP_LINK_HOST',
      '',
      "VITE_APP_LINK_HOST must be the host name of the app's verified links in a production build, but it is empty.",
    ],
  ] as const)('fails in mode %s with the message when %s is %j', async (mode, key, value, message) => {
    // The test run's own settings are the sandbox's: start from a release's good values.
    Object.assign(process.env, good, { VITE_APP_LINK_HOST: 'app.example' }, { [key]: value });
    const { build } = await import('vite');
    await expect(build({ root, mode, logLevel: 'silent', build: { write: false } })).rejects.toThrow(message);
  });
});
