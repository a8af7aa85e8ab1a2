import { fileURLToPath } from 'node:url';
import { afterEach, describe, expect, it } from 'vitest';
import { badAppLinkHost, insecureServerAddress, isReleaseMode, releaseSettingsProblem } from './server_addresses';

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

describe('the e-ID links and the map of a release build', () => {
  const release = {
    ...good,
    VITE_APP_LINK_HOST: 'app.example',
    VITE_URL_DEEPLINK_BCA: 'https://eid.example/sso',
    VITE_EID_UNIVERSAL_LINK: 'https://eid.example',
    VITE_MAP_TILE_HOST: 'tiles.example',
    VITE_MAP_TILE_KEY: 'k',
  };
  const PUT = 'Put the real value in .env.production.local or the build environment.';

  it.each<[string, Record<string, string>, string | null]>([
    ['every value good, the templates left to the code', {}, null],
    ['https templates', { VITE_MAP_TILE_TEMPLATE: 'https://{host}/t/{z}/{x}/{y}.png?k={key}' }, null],
    [
      'an e-ID link over http',
      { VITE_URL_DEEPLINK_BCA: 'http://eid.example/sso' },
      `VITE_URL_DEEPLINK_BCA must be an https:// address in a production build, but it is "http://eid.example/sso". ${PUT}`,
    ],
    [
      'no universal link',
      { VITE_EID_UNIVERSAL_LINK: '' },
      `VITE_EID_UNIVERSAL_LINK must be an https:// address in a production build, but it is empty. ${PUT}`,
    ],
    [
      'no map host',
      { VITE_MAP_TILE_HOST: ' ' },
      `VITE_MAP_TILE_HOST must be set in a production build, but it is empty. ${PUT}`,
    ],
    [
      'no map key',
      { VITE_MAP_TILE_KEY: '' },
      `VITE_MAP_TILE_KEY must be set in a production build, but it is empty. ${PUT}`,
    ],
    [
      'a tile template over http',
      { VITE_MAP_TILE_TEMPLATE: 'http://{host}/t/{z}/{x}/{y}.png' },
      `VITE_MAP_TILE_TEMPLATE must be an https:// address template in a production build, but it is "http://{host}/t/{z}/{x}/{y}.png". ${PUT}`,
    ],
    [
      'a geocode template on a path of the app',
      { VITE_MAP_GEOCODE_TEMPLATE: '/tax-mobile/api/geocode?lat={lat}' },
      `VITE_MAP_GEOCODE_TEMPLATE must be an https:// address template in a production build, but it is "/tax-mobile/api/geocode?lat={lat}". ${PUT}`,
    ],
  ])('%s', (_, changed, problem) => {
    expect(releaseSettingsProblem({ ...release, ...changed })).toBe(problem);
  });
});

describe('the production build', () => {
  const root = fileURLToPath(new URL('../..', import.meta.url));
  // A release's good values: the test run's own settings are the sandbox's.
  const release = {
    ...good,
    VITE_APP_LINK_HOST: 'app.example',
    VITE_MAP_TILE_HOST: 'tiles.example',
    VITE_MAP_TILE_KEY: 'k',
    VITE_MAP_TILE_TEMPLATE: 'https://{host}/t/{z}/{x}/{y}.png?k={key}',
    VITE_MAP_GEOCODE_TEMPLATE: 'https://{host}/g?lat={lat}&lon={lon}&k={key}',
  };
  const keys = Object.keys(release);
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
    // .env.production names no key: without one from the environment the build stops.
    [
      'production',
      'VITE_MAP_TILE_KEY',
      undefined,
      'VITE_MAP_TILE_KEY must be set in a production build, but it is empty.',
    ],
  ] as const)('fails in mode %s with the message when %s is %j', async (mode, key, value, message) => {
    Object.assign(process.env, release, { [key]: value });
    if (value === undefined) delete process.env[key];
    const { build } = await import('vite');
    await expect(build({ root, mode, logLevel: 'silent', build: { write: false } })).rejects.toThrow(message);
  });
});
