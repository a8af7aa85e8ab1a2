import { fileURLToPath } from 'node:url';
import { afterEach, describe, expect, it } from 'vitest';
import { insecureServerAddress } from './server_addresses';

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

describe('the production build', () => {
  const root = fileURLToPath(new URL('../..', import.meta.url));
  const before = process.env.VITE_SERVER_BASE;
  afterEach(() => {
    if (before === undefined) delete process.env.VITE_SERVER_BASE;
    else process.env.VITE_SERVER_BASE = before;
  });

  it('fails with the message when the base address is http', async () => {
    process.env.VITE_SERVER_BASE = 'http://api.example/tax-mobile';
    const { build } = await import('vite');
    await expect(build({ root, mode: 'production', logLevel: 'silent', build: { write: false } })).rejects.toThrow(
      'VITE_SERVER_BASE must be an https:// address in a production build, but it is "http://api.example/tax-mobile".',
    );
  });
});
