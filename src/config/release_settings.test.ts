/*
 * Pins which settings a release build accepts and the exact sentence it gives when it refuses. One
 * complete set of good values is the base; a case lays its change over it and hands it to
 * releaseSettingsProblem with the parsed development files, which answers null or a message. The
 * RSA cases start from two keys, the sandbox's and a placeholder one, which small PEM helpers
 * rewrite into exact and loose forms. The last group runs Vite's real build with the same values
 * in process.env, which the cases share, so it is restored after each of them.
 */
import { createPublicKey } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseEnv } from 'node:util';
import { afterEach, describe, expect, it } from 'vitest';
import { MAP_KEY } from '../../sandbox/fixtures/ho_khoan';
import { SANDBOX_PASSWORD_KEY } from '../../sandbox/fixtures/login_accounts';
import { REMOTE_SIGNING_PRIVATE_KEY } from '../../sandbox/fixtures/remote_signing';
import { VEK_SANDBOX_ACCESS_KEY } from '../../sandbox/fixtures/vek_gateway';
import { CHECK_BUILD_PLACEHOLDERS } from '../../scripts/check_build_env.mjs';
import { releaseSettingsProblem } from './release_settings';

/**
 * The addresses of the app's own servers; they are spread into `release` below, so a change here
 * reaches the cases of all three groups.
 */
const good = {
  VITE_SERVER_BASE: 'https://api.example/tax-mobile',
  VITE_SERVER_TRAI_NGHIEM: 'https://trial.example/t',
  VITE_VEK_GATEWAY_BASE: 'https://chat.example/gw',
  VITE_STAMP_PORTAL_BASE: 'https://portal.example:30000',
};

// The development files as the build reads them: they hold the sandbox's keys.
const root = fileURLToPath(new URL('../..', import.meta.url));
/**
 * These parsed files are the second argument of the check: a release key is refused as the
 * sandbox's when it matches a key found in them. They are read once, when the module loads, so a
 * missing file stops the whole suite and not one case.
 */
const local = ['.env.development', '.env.test', '.env.example'].map((f) =>
  parseEnv(readFileSync(join(root, f), 'utf8')),
);
/**
 * createPublicKey also accepts a private key and derives the public half from it, so the fixture
 * needs to hold only the private PEM.
 */
const sandboxRsa = createPublicKey(REMOTE_SIGNING_PRIVATE_KEY);
// The same key as PKCS#1 ("RSA PUBLIC KEY"), which the app's key reader takes as well.
const sandboxRsaPkcs1 = sandboxRsa.export({ type: 'pkcs1', format: 'pem' }).toString();
/** A PEM's base64 broken into lines of `width` letters (0: one line), joined by `lineBreak`. */
const rewrapped = (pem: string, width: number, lineBreak: string) => {
  // The label is captured along with the body, so the result keeps "PUBLIC KEY" or "RSA PUBLIC
  // KEY" as it was. A text without both marker lines falls back to an empty match, and the body's
  // default then avoids a failure on undefined.
  const [, label, body = ''] = /-----BEGIN ([A-Z ]+)-----([\s\S]*)-----END/.exec(pem) ?? [];
  const base64 = body.replace(/\s+/g, '');
  // The greedy pattern cuts full lines and leaves the remainder on the last one: 100 letters at
  // width 64 give lines of 64 and 36. An empty body makes match return null, hence the fallback to
  // no lines.
  const lines = width === 0 ? [base64] : (base64.match(new RegExp(`.{1,${width}}`, 'g')) ?? []);
  // The empty last item puts a line break after the END line too. With '\\n' as lineBreak the
  // joined text holds a backslash and the letter n, not a real break, which is how a build
  // environment may carry a PEM on one line.
  return [`-----BEGIN ${label}-----`, ...lines, `-----END ${label}-----`, ''].join(lineBreak);
};
/** Another RSA key as PEM: the sandbox's with its modulus's last bit or its exponent changed. */
const otherRsa = (change: 'modulus' | 'exponent', type: 'spki' | 'pkcs1') => {
  // A JWK exposes the modulus and the exponent as separate base64url fields, so one can be changed
  // while the other stays equal to the sandbox's.
  const jwk = sandboxRsa.export({ format: 'jwk' });
  const n = Buffer.from(jwk.n ?? '', 'base64url');
  // XOR with 2 flips the second-lowest bit and keeps the lowest, so an odd modulus stays odd: a
  // last byte of 0x01 would become 0x03. For the exponent case the XOR is with 0 and the modulus
  // is written back unchanged.
  n.writeUInt8(n.readUInt8(n.length - 1) ^ (change === 'modulus' ? 2 : 0), n.length - 1);
  const key = { ...jwk, n: n.toString('base64url'), e: change === 'exponent' ? 'Aw' : jwk.e };
  return createPublicKey({ key, format: 'jwk' }).export({ type, format: 'pem' }).toString();
};
/**
 * The placeholder is written with a backslash and n between its lines; Node's key reader needs
 * real line breaks, so they are put back first.
 */
const ownRsa = createPublicKey(CHECK_BUILD_PLACEHOLDERS.VITE_REMOTE_SIGNING_PUBLIC_KEY.replaceAll('\\n', '\n'));
/** A key's two PEM forms, as a PEM writer gives them. */
const pemsOf = (key: typeof sandboxRsa) => ({
  spki: key.export({ type: 'spki', format: 'pem' }).toString(),
  pkcs1: key.export({ type: 'pkcs1', format: 'pem' }).toString(),
});
/** The PEM with an element (a NULL) after the key's last one in its outer SEQUENCE (two length bytes). */
const withExtraElement = (pem: string) => {
  const [, label = '', body = ''] = /-----BEGIN ([A-Z ]+)-----([\s\S]*)-----END/.exec(pem) ?? [];
  // Drops the outer SEQUENCE's header: the tag 0x30, the byte 0x82 that announces two length
  // bytes, and those two bytes. This holds only for contents of 256 to 65535 bytes; a smaller key
  // would have a shorter header and lose real data here.
  const inner = Buffer.from(body.replace(/\s+/g, ''), 'base64').subarray(4);
  // The new header has to count the two added bytes, or the DER reader would treat them as lying
  // outside the SEQUENCE. With 290 inner bytes the length is 292, written as 0x01 and 0x24. The
  // bytes 5, 0 are an ASN.1 NULL: its tag and a zero length.
  const der = Buffer.concat([
    Buffer.from([0x30, 0x82, (inner.length + 2) >> 8, (inner.length + 2) & 0xff]),
    inner,
    Buffer.from([5, 0]),
  ]);
  // The PEM built here has its base64 on one long line; rewrapped breaks it into the usual 64
  // letters, so the extra element is the one difference from an ordinary file.
  return rewrapped(`-----BEGIN ${label}-----\n${der.toString('base64')}\n-----END ${label}-----`, 64, '\n');
};

/** Every value a release build needs, each good: a case below changes one. */
const release: Record<string, string> = {
  ...good,
  VITE_APP_LINK_HOST: 'app.example',
  VITE_URL_DEEPLINK_BCA: 'https://eid.example/sso',
  VITE_EID_UNIVERSAL_LINK: 'https://eid.example',
  VITE_EID_SHARE_BASE: 'https://eid.example/chia-se',
  VITE_NEWS_WEB_URL: 'https://news.example/tin-tuc',
  VITE_TAX_PORTAL_URL: 'https://portal.example/thue',
  VITE_HOUSEHOLD_BUSINESS_PORTAL_URL: 'https://portal.example/hkd',
  VITE_PERSONAL_TAX_PORTAL_URL: 'https://portal.example/ca-nhan',
  VITE_PUBLIC_SERVICE_PORTAL_URL: 'https://services.example',
  VITE_PLAY_STORE_URL: 'https://play.google.com/store/apps/details?id=',
  VITE_APP_STORE_URL: 'https://apps.apple.com/app/id',
  VITE_QR_SERVICE_ADDRESS: 'https://qr.example',
  VITE_MAP_TILE_HOST: 'tiles.example',
  VITE_MAP_TILE_KEY: 'release-map-key',
  VITE_MAP_TILE_TEMPLATE: 'https://{host}/t/{z}/{x}/{y}.png?k={key}',
  VITE_MAP_GEOCODE_TEMPLATE: 'https://{host}/g?lat={lat}&lon={lon}&k={key}',
  VITE_PASSWORD_AES_KEY: 'cmVsZWFzZS1hZXMta2V5IQ==',
  VITE_VEK_ACCESS_KEY: '0123456789abcdef0123456789abcdef',
  // A real key of another pair, written with "\n" as a build environment gives it.
  VITE_REMOTE_SIGNING_PUBLIC_KEY: CHECK_BUILD_PLACEHOLDERS.VITE_REMOTE_SIGNING_PUBLIC_KEY,
  VITE_PARTNER_HOSTS: 'receipts.bank-a.example, Receipts.Bank-B.example',
};
const PUT = 'Put the real value in .env.production.local or the build environment.';
/**
 * `shown` brings its own quotes, so the same sentence can end in a quoted address or in the bare
 * word empty.
 */
const notHttps = (key: string, shown: string) =>
  `${key} must be an https:// address in a production build, but it is ${shown}. ${PUT}`;
const unset = (key: string) => `${key} must be set in a production build, but it is empty. ${PUT}`;
const sandboxKey = (key: string) =>
  `${key} must be the release's own in a production build, but it is the sandbox's (a development file's). ${PUT}`;
const badHost = (host: string, why: string) =>
  `VITE_PARTNER_HOSTS must list public host names in a production build, but it names "${host}" (${why}). ${PUT}`;

describe('the settings of a release build', () => {
  // Each row holds a title, the values laid over `release`, and the full message, or null when the
  // build may go on. The password key with another last letter works because 16 bytes leave four
  // unused bits in the final base64 letter: Q and R before "==" differ only there, so both texts
  // decode to the same bytes. A plain text comparison of the keys would let that row through.
  it.each<[string, Record<string, string | undefined>, string | null]>([
    ['every value good', {}, null],
    ['the map templates left to the code', { VITE_MAP_TILE_TEMPLATE: undefined, VITE_MAP_GEOCODE_TEMPLATE: '' }, null],
    // Addresses the app opens.
    [
      'an e-ID link over http',
      { VITE_URL_DEEPLINK_BCA: 'http://eid.example/sso' },
      notHttps('VITE_URL_DEEPLINK_BCA', '"http://eid.example/sso"'),
    ],
    ['no universal link', { VITE_EID_UNIVERSAL_LINK: '' }, notHttps('VITE_EID_UNIVERSAL_LINK', 'empty')],
    [
      "the e-ID share page on the sandbox's path",
      { VITE_EID_SHARE_BASE: '/tax-mobile/eid-share' },
      notHttps('VITE_EID_SHARE_BASE', '"/tax-mobile/eid-share"'),
    ],
    [
      'the news page over http',
      { VITE_NEWS_WEB_URL: 'http://news.example/tin-tuc' },
      notHttps('VITE_NEWS_WEB_URL', '"http://news.example/tin-tuc"'),
    ],
    [
      'the tax portal over http',
      { VITE_TAX_PORTAL_URL: 'http://portal.example/thue' },
      notHttps('VITE_TAX_PORTAL_URL', '"http://portal.example/thue"'),
    ],
    [
      'the household-business portal over http',
      { VITE_HOUSEHOLD_BUSINESS_PORTAL_URL: 'http://portal.example/hkd' },
      notHttps('VITE_HOUSEHOLD_BUSINESS_PORTAL_URL', '"http://portal.example/hkd"'),
    ],
    [
      'the personal tax portal over http',
      { VITE_PERSONAL_TAX_PORTAL_URL: 'http://portal.example/ca-nhan' },
      notHttps('VITE_PERSONAL_TAX_PORTAL_URL', '"http://portal.example/ca-nhan"'),
    ],
    [
      'no public-service portal',
      { VITE_PUBLIC_SERVICE_PORTAL_URL: undefined },
      notHttps('VITE_PUBLIC_SERVICE_PORTAL_URL', 'empty'),
    ],
    [
      'a store page over http',
      { VITE_PLAY_STORE_URL: 'http://play.example/?id=' },
      notHttps('VITE_PLAY_STORE_URL', '"http://play.example/?id="'),
    ],
    [
      'the QR service over http',
      { VITE_QR_SERVICE_ADDRESS: 'http://qr.example' },
      notHttps('VITE_QR_SERVICE_ADDRESS', '"http://qr.example"'),
    ],
    // The map.
    ['no map host', { VITE_MAP_TILE_HOST: ' ' }, unset('VITE_MAP_TILE_HOST')],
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
    // Keys: set, and none of the sandbox's.
    ['no password key', { VITE_PASSWORD_AES_KEY: '' }, unset('VITE_PASSWORD_AES_KEY')],
    ['no map key', { VITE_MAP_TILE_KEY: '' }, unset('VITE_MAP_TILE_KEY')],
    ['no chat key', { VITE_VEK_ACCESS_KEY: undefined }, unset('VITE_VEK_ACCESS_KEY')],
    ['no remote-signing key', { VITE_REMOTE_SIGNING_PUBLIC_KEY: ' ' }, unset('VITE_REMOTE_SIGNING_PUBLIC_KEY')],
    [
      "the sandbox's password key",
      { VITE_PASSWORD_AES_KEY: SANDBOX_PASSWORD_KEY },
      sandboxKey('VITE_PASSWORD_AES_KEY'),
    ],
    ["the sandbox's map key", { VITE_MAP_TILE_KEY: MAP_KEY }, sandboxKey('VITE_MAP_TILE_KEY')],
    ["the sandbox's chat key", { VITE_VEK_ACCESS_KEY: VEK_SANDBOX_ACCESS_KEY }, sandboxKey('VITE_VEK_ACCESS_KEY')],
    // Other spellings of the same bytes.
    [
      "the sandbox's password key with another last letter",
      { VITE_PASSWORD_AES_KEY: 'c2FuZGJveC1hZXMta2V5IR==' },
      sandboxKey('VITE_PASSWORD_AES_KEY'),
    ],
    [
      'a password key of 12 bytes',
      { VITE_PASSWORD_AES_KEY: 'c2hvcnQta2V5LTEy' },
      `VITE_PASSWORD_AES_KEY must be base64 of 16 bytes in a production build, but it is not. ${PUT}`,
    ],
    [
      'a password key that is no base64',
      { VITE_PASSWORD_AES_KEY: 'not base64 at all!!!!!!!' },
      `VITE_PASSWORD_AES_KEY must be base64 of 16 bytes in a production build, but it is not. ${PUT}`,
    ],
    // The partners' receipt hosts.
    [
      'no partner hosts',
      { VITE_PARTNER_HOSTS: '' },
      `VITE_PARTNER_HOSTS must list the partners' receipt hosts in a production build, but it is empty. ${PUT}`,
    ],
    [
      'a partner list of commas',
      { VITE_PARTNER_HOSTS: ' , ,' },
      `VITE_PARTNER_HOSTS must list the partners' receipt hosts in a production build, but it is empty. ${PUT}`,
    ],
    [
      'a partner host that is an IP address',
      { VITE_PARTNER_HOSTS: 'receipts.bank-a.example,10.0.0.7' },
      badHost('10.0.0.7', 'IP literal'),
    ],
    ['a local partner name', { VITE_PARTNER_HOSTS: 'localhost' }, badHost('localhost', 'not a host name')],
    ['a partner name under .local', { VITE_PARTNER_HOSTS: 'printer.local' }, badHost('printer.local', 'local name')],
    [
      'a partner host with a port',
      { VITE_PARTNER_HOSTS: 'receipts.bank-a.example:8443' },
      badHost('receipts.bank-a.example:8443', 'port'),
    ],
    [
      'a partner host with a path',
      { VITE_PARTNER_HOSTS: 'receipts.bank-a.example/in' },
      badHost('receipts.bank-a.example/in', 'not a host name'),
    ],
    [
      'a partner host with a user part',
      { VITE_PARTNER_HOSTS: 'me@receipts.bank-a.example' },
      badHost('me@receipts.bank-a.example', 'user part'),
    ],
  ])('%s', (_, changed, problem) => {
    // Spread copies a key even when its value is undefined, so undefined in a row does replace the
    // good value and stands for a variable that was never set. toBe compares the whole sentence,
    // including the closing advice.
    expect(releaseSettingsProblem({ ...release, ...changed }, local)).toBe(problem);
  });
});

describe('the signing key of a release build', () => {
  // The other values stay good, so a message can come only from the PEM under test.
  const problem = (pem: string) => releaseSettingsProblem({ ...release, VITE_REMOTE_SIGNING_PUBLIC_KEY: pem }, local);
  const sandbox = pemsOf(sandboxRsa);
  const own = pemsOf(ownRsa);
  // Texts the app's reader takes as the key of `pem`, though they hold more than the key.
  const loose: readonly (readonly [string, (pem: { spki: string; pkcs1: string }) => string])[] = [
    ['with ":" inside its base64', ({ spki }) => spki.replace(/\n(\w{8})/, '\n$1:')],
    ['with a "Proc-Type: 4,CLEAR" header', ({ spki }) => spki.replace('-----\n', '-----\nProc-Type: 4,CLEAR\n\n')],
    ['after the BEGIN line of a broken block', ({ spki }) => `-----BEGIN PUBLIC KEY-----\n${spki}`],
    ['after a line of text', ({ spki }) => `Khóa ký từ xa\n${spki}`],
    ['with an element after the key, as SPKI', ({ spki }) => withExtraElement(spki)],
    ['with an element after the key, as PKCS#1', ({ pkcs1 }) => withExtraElement(pkcs1)],
    ['as PKCS#1 under the label "PUBLIC KEY"', ({ pkcs1 }) => pkcs1.replaceAll('RSA PUBLIC KEY', 'PUBLIC KEY')],
  ];
  // Texts that are exactly the key.
  const exact: readonly (readonly [string, (pem: { spki: string; pkcs1: string }) => string])[] = [
    ['as SPKI', ({ spki }) => spki],
    ['as SPKI, written with "\\n"', ({ spki }) => rewrapped(spki, 64, '\\n')],
    ['as SPKI, on lines of 76 with CR LF', ({ spki }) => rewrapped(spki, 76, '\r\n')],
    ['as PKCS#1', ({ pkcs1 }) => pkcs1],
    ['as PKCS#1, written with "\\n"', ({ pkcs1 }) => rewrapped(pkcs1, 64, '\\n')],
    ['as PKCS#1, its base64 on one line', ({ pkcs1 }) => rewrapped(pkcs1, 0, '\n')],
  ];
  // The refusals overlap, and these expected texts fix which one wins: a loose form of the
  // sandbox's key is reported as the sandbox's, not as loose. Whoever reorders the checks has to
  // keep the key comparison ahead of the one for exact form.
  const SANDBOX = sandboxKey('VITE_REMOTE_SIGNING_PUBLIC_KEY');
  const LOOSE =
    'VITE_REMOTE_SIGNING_PUBLIC_KEY must be exactly one RSA public key in PEM ("PUBLIC KEY" or "RSA PUBLIC KEY") ' +
    `in a production build, but it holds more than the key the app reads. ${PUT}`;
  // The reader's own reason is expected word for word inside the parentheses, so a change in that
  // wording fails these rows too.
  const unreadable = (why: string) =>
    `VITE_REMOTE_SIGNING_PUBLIC_KEY must be an RSA public key in PEM in a production build, but the app cannot read it (${why}). ${PUT}`;

  // Both lists are joined here because the comparison has to look at the key that is read, not at
  // its text: another line width, label or wrapping must not hide that it is the sandbox's.
  it.each([...exact, ...loose])("refuses the sandbox's key %s", (_, form) => {
    expect(problem(form(sandbox))).toBe(SANDBOX);
  });

  // The same exact forms with a different key must pass, which shows that the refusals above come
  // from the key itself and not from its line breaks or its PEM type.
  it.each(exact)("takes a key of the release's own %s", (_, form) => {
    expect(problem(form(own))).toBeNull();
  });

  // Two RSA keys are the same only if modulus and exponent both match. These rows change one of
  // the two at a time, so a comparison that looked at the modulus alone would wrongly refuse the
  // last row.
  it.each([
    ['another modulus, as SPKI', otherRsa('modulus', 'spki')],
    ['another modulus, as PKCS#1', otherRsa('modulus', 'pkcs1')],
    ["the sandbox's modulus with another exponent", otherRsa('exponent', 'pkcs1')],
  ])("takes the sandbox's key changed: %s", (_, pem) => {
    expect(problem(pem)).toBeNull();
  });

  // Here the key itself is acceptable, so the refusal rests only on the surplus around it or
  // inside its DER.
  it.each(loose)("refuses a key of the release's own %s", (_, form) => {
    expect(problem(form(own))).toBe(LOOSE);
  });

  // With two keys in one text the first decides the message: own then sandbox is merely loose,
  // sandbox then own is the sandbox's. A complete but broken block in front makes the text
  // unreadable, unlike the lone extra BEGIN line among the loose forms, which the reader gets
  // past.
  it.each([
    ["the release's key, then the sandbox's", `${own.spki}${sandbox.spki}`, LOOSE],
    ["the sandbox's key, then the release's", `${sandbox.spki}${own.spki}`, SANDBOX],
    ['a word', 'build-check-placeholder', unreadable('Invalid PEM formatted message.')],
    [
      "a whole broken block before the sandbox's key",
      `-----BEGIN PUBLIC KEY-----\nAAAA\n-----END PUBLIC KEY-----\n${sandbox.spki}`,
      unreadable('Unparsed DER bytes remain after ASN.1 parsing.'),
    ],
    [
      'a block of another label',
      sandbox.spki.replaceAll('PUBLIC KEY', 'CERTIFICATE'),
      unreadable('Could not convert public key from PEM; PEM header type is not "PUBLIC KEY" or "RSA PUBLIC KEY".'),
    ],
  ])('refuses %s', (_, pem, message) => {
    expect(problem(pem)).toBe(message);
  });
});

describe('the production build', () => {
  // Taken from `release`, so a setting added there is also saved and restored here.
  const keys = Object.keys(release);
  // Read while the group is being set up, before a case writes to process.env. Positions match
  // those of `keys`, and undefined marks a variable that was not set.
  const before = keys.map((key) => process.env[key]);
  afterEach(() => {
    keys.forEach((key, i) => {
      // Assigning undefined to process.env would store the text "undefined", so a variable that
      // was not set before has to be deleted.
      if (before[i] === undefined) delete process.env[key];
      else process.env[key] = before[i];
    });
  });

  // The staging row repeats the first one to show that the check does not depend on the mode being
  // called production. Messages leave out the closing advice, and some stop earlier still, because
  // they are matched as a part of the error.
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
    // .env.production names no key and no partner host: without them from the environment the build stops.
    [
      'production',
      'VITE_MAP_TILE_KEY',
      undefined,
      'VITE_MAP_TILE_KEY must be set in a production build, but it is empty.',
    ],
    ['production', 'VITE_PARTNER_HOSTS', undefined, "VITE_PARTNER_HOSTS must list the partners' receipt hosts"],
    // The build reads the development files itself.
    [
      'production',
      'VITE_PASSWORD_AES_KEY',
      'c2FuZGJveC1hZXMta2V5IQ==',
      "VITE_PASSWORD_AES_KEY must be the release's own in a production build, but it is the sandbox's",
    ],
    [
      'production',
      'VITE_REMOTE_SIGNING_PUBLIC_KEY',
      sandboxRsaPkcs1,
      "VITE_REMOTE_SIGNING_PUBLIC_KEY must be the release's own in a production build, but it is the sandbox's",
    ],
  ] as const)('fails in mode %s with the message when %s is %j', async (mode, key, value, message) => {
    Object.assign(process.env, release, { [key]: value });
    // Object.assign has just turned an undefined value into the text "undefined", which would
    // count as a set value; deleting it makes the variable really absent, so that Vite falls back
    // to its .env files.
    if (value === undefined) delete process.env[key];
    const { build } = await import('vite');
    // Runs the project's own Vite configuration from the root, so this also proves that the check
    // is wired into the build and not merely correct by itself. write: false keeps output off the
    // disk should a build get through, and toThrow with a string asks only that the error contains
    // it.
    await expect(build({ root, mode, logLevel: 'silent', build: { write: false } })).rejects.toThrow(message);
  });
});
