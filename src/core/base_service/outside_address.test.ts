import type { HttpOptions } from '@capacitor/core';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { settings } from '../../config/settings';
import { createCapacitorHttpAdapter } from './capacitor_http_adapter';
import { createFetchAdapter } from './fetch_adapter';
import { type HttpAdapter, HttpError } from './http_client';
import { createPlainClient } from './plain_client';

/** Both adapters over a double that records what reached the network and answers a small JSON object. */
function adapters(): [string, (reached: string[]) => HttpAdapter][] {
  return [
    [
      'fetch',
      (reached) =>
        createFetchAdapter(async (input) => {
          reached.push(String(input));
          return new Response('{}', { status: 200, headers: { 'content-type': 'application/json' } });
        }),
    ],
    [
      'device',
      (reached) =>
        createCapacitorHttpAdapter(
          {
            request: async (options: HttpOptions) => {
              reached.push(options.url);
              return { status: 200, headers: { 'content-type': 'application/json' }, data: '{}', url: options.url };
            },
          },
          true,
        ),
    ],
  ];
}

async function asked(adapter: HttpAdapter, url: string, headers: Record<string, string> = {}): Promise<string> {
  try {
    await createPlainClient({ adapter, outside: true }).request({ method: 'POST', url, headers, body: '{}' });
    return 'asked';
  } catch (e) {
    return e instanceof HttpError ? e.code : `other: ${String(e)}`;
  }
}

// Any public host, unless a test names the partners' hosts.
beforeEach(() => settings.override({ partnerHosts: '' }));
afterEach(() => settings.reset());

const REFUSED = 'ERR_REFUSED_ADDRESS';

describe.each(adapters())('an address from outside, through the %s adapter', (_, make) => {
  it.each([
    ['a public host on the default port', 'https://bank.example.com/in', 'asked'],
    ['the default port written out', 'https://bank.example.com:443/in', 'asked'],
    ['the host in capitals', 'https://BANK.Example.com/in', 'asked'],
    ['not https', 'http://bank.example.com/in', REFUSED],
    ['another port', 'https://bank.example.com:8443/in', REFUSED],
    ['a user part', 'https://user:secret@bank.example.com/in', REFUSED],
    ['a user part without password', 'https://user@bank.example.com/in', REFUSED],
    ['loopback with a port', 'https://127.0.0.1:8443/in', REFUSED],
    ['the cloud metadata address', 'https://169.254.169.254/latest', REFUSED],
    ['a private address', 'https://10.0.0.7/in', REFUSED],
    ['a home router', 'https://192.168.1.1/', REFUSED],
    ['a public IPv4 literal', 'https://8.8.8.8/', REFUSED],
    ['loopback in hex', 'https://0x7f000001/', REFUSED],
    ['loopback in decimal', 'https://2130706433/', REFUSED],
    ['loopback in octal', 'https://0177.0.0.1/', REFUSED],
    ['loopback in short form', 'https://127.1/', REFUSED],
    ['IPv6 loopback', 'https://[::1]/', REFUSED],
    ['IPv4-mapped IPv6', 'https://[::ffff:127.0.0.1]/', REFUSED],
    ['a unique-local IPv6', 'https://[fd00::1]/', REFUSED],
    ['localhost', 'https://localhost/', REFUSED],
    ['below localhost', 'https://a.localhost/', REFUSED],
    ['a local network name', 'https://printer.local/', REFUSED],
    ['a name without a dot', 'https://intranet/', REFUSED],
    ['a trailing dot', 'https://bank.example.com./in', REFUSED],
    ['a path, not an address', '/api/x', REFUSED],
    ['another scheme', 'file:///etc/passwd', REFUSED],
  ])('%s: %s', async (_n, url, outcome) => {
    const reached: string[] = [];
    expect(await asked(make(reached), url)).toBe(outcome);
    expect(reached.length > 0).toBe(outcome === 'asked');
  });

  it.each([
    ['the partner host the back end names', 'https://bank.example.com/in', 'asked'],
    ['another public host', 'https://evil.example.org/in', REFUSED],
    ['a host below the named one', 'https://x.bank.example.com/in', REFUSED],
    // Public names that resolve to loopback or a private address: only the list stops them.
    ['a wildcard name of loopback', 'https://127.0.0.1.nip.io/in', REFUSED],
    ['a public name of loopback', 'https://localtest.me/in', REFUSED],
    ['a wildcard name of a private address', 'https://10.0.0.7.sslip.io/in', REFUSED],
  ])('with partner hosts set, %s', async (_n, url, outcome) => {
    settings.override({ partnerHosts: 'bank.example.com, other.example.net' });
    const reached: string[] = [];
    expect(await asked(make(reached), url)).toBe(outcome);
    expect(reached.length > 0).toBe(outcome === 'asked');
  });

  it.each<[string, Record<string, string>, string]>([
    [
      'the JSON content type and the partner channel',
      { 'content-type': 'application/json', 'X-Partner-Channel': 'M' },
      'asked',
    ],
    ['Accept', { Accept: 'application/json' }, 'asked'],
    ['Authorization', { Authorization: 'x' }, REFUSED],
    ['X-AUTH-TOKEN', { 'X-AUTH-TOKEN': 'x' }, REFUSED],
    ['Cookie', { Cookie: 'a=b' }, REFUSED],
    ['Origin', { Origin: 'https://app.example' }, REFUSED],
    ['Referer', { Referer: 'https://app.example' }, REFUSED],
    ['Proxy-Authorization', { 'Proxy-Authorization': 'Basic x' }, REFUSED],
    ['X-Forwarded-For', { 'X-Forwarded-For': '10.0.0.1' }, REFUSED],
    ['Transfer-Encoding', { 'Transfer-Encoding': 'chunked' }, REFUSED],
    ['Connection', { Connection: 'close' }, REFUSED],
    ['Host', { Host: 'evil.example' }, REFUSED],
    ['an unknown name', { 'X-Custom': '1' }, REFUSED],
    ['a name with a blank', { 'X Partner': '1' }, REFUSED],
    ['a name with a line break', { 'X-Partner-Channel\n': '1' }, REFUSED],
    ['a value with a line break', { 'X-Partner-Channel': 'M\r\nX-Injected: 1' }, REFUSED],
  ])('a header pair: %s', async (_n, headers, outcome) => {
    const reached: string[] = [];
    expect(await asked(make(reached), 'https://bank.example.com/in', headers)).toBe(outcome);
    expect(reached.length > 0).toBe(outcome === 'asked');
  });
});

describe('a plain client for the app’s own addresses', () => {
  it('asks a same-origin path and an address of the settings unchecked', async () => {
    const reached: string[] = [];
    const client = createPlainClient({ adapter: adapters()[0]![1](reached), baseURL: 'http://127.0.0.1:9' });
    await client.request({ method: 'GET', url: '/tiles/1.png' });
    expect(reached).toEqual(['http://127.0.0.1:9/tiles/1.png']);
  });
});
