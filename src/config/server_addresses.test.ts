/*
 * Checks what a release build refuses among the back-end addresses and the app-link host, and
 * which modes count as a release. The checks take settings as a plain object, so no build runs.
 * The refusals of a wrong value are compared word for word, since that message is what names the
 * key to correct.
 */
import { describe, expect, it } from 'vitest';
import { badAppLinkHost, insecureServerAddress, isReleaseMode } from './server_addresses';

/**
 * One https address for each key the check walks, so a case that spoils one key can fail on that
 * key alone.
 */
const good = {
  VITE_SERVER_BASE: 'https://api.example/tax-mobile',
  VITE_SERVER_TRAI_NGHIEM: 'https://trial.example/t',
  VITE_VEK_GATEWAY_BASE: 'https://chat.example/gw',
  VITE_STAMP_PORTAL_BASE: 'https://portal.example:30000',
};

describe('back-end addresses of a production build', () => {
  it('takes https addresses', () => {
    expect(insecureServerAddress(good)).toBeNull();
  });

  // The values that start with a slash have no scheme, so new URL throws on them; HTTP in capitals
  // parses to the protocol http: and is refused like the lower-case form.
  it.each([
    ['VITE_SERVER_BASE', 'http://api.example/tax-mobile'],
    ['VITE_SERVER_BASE', '/tax-mobile'],
    ['VITE_SERVER_BASE', '//api.example/tax-mobile'],
    ['VITE_SERVER_BASE', 'HTTP://api.example'],
    ['VITE_SERVER_BASE', 'ws://api.example'],
    ['VITE_SERVER_TRAI_NGHIEM', 'http://trial.example/t'],
    ['VITE_VEK_GATEWAY_BASE', '/vek-gateway'],
    ['VITE_STAMP_PORTAL_BASE', '/stamp-portal'],
  ])('refuses %s = %s and names it', (key, value) => {
    expect(insecureServerAddress({ ...good, [key]: value })).toBe(
      `${key} must be an https:// address in a production build, but it is "${value}". ` +
        'Put the real address in .env.production.local or the build environment.',
    );
  });

  it('refuses an address that is missing', () => {
    expect(insecureServerAddress({ ...good, VITE_SERVER_BASE: undefined })).toContain(
      'VITE_SERVER_BASE must be an https:// address in a production build, but it is empty.',
    );
  });
});

describe('the app-link host of a release build', () => {
  it.each(['app.example', 'App.Example.VN', 'a-b.example.invalid'])('takes the host name %s', (host) => {
    expect(badAppLinkHost({ VITE_APP_LINK_HOST: host })).toBeNull();
  });

  // Three spaces are trimmed to nothing and so reported as empty; localhost fails because the
  // pattern wants at least one dot.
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
