/*
 * Checks which addresses are handed to the system browser and how the access token decides the
 * signed-in flag. A fake launcher, a given url and a given token take the place of platform,
 * settings and storage, so no browser opens.
 */
import { describe, expect, it, vi } from 'vitest';
import type { UrlLauncher } from '../../platform/url_launcher';
import { TinTucWebNotifier } from './tin_tuc_web_notifier';

function make(url: string, canOpen = true, token = '') {
  const open = vi.fn(async () => {});
  const launcher: UrlLauncher = { canOpen: async () => canOpen, open };
  const n = new TinTucWebNotifier({ url, launcher: () => launcher, accessToken: async () => token });
  return { n, open };
}

describe('TinTucWebNotifier', () => {
  // The script, file and empty rows leave canOpen true, so the scheme check alone must turn them
  // down. The last row passes that check and fails on canOpen instead.
  it.each([
    ['an https page', 'https://example.invalid/tin-tuc', true, true],
    ['an http page', 'http://example.invalid/tin-tuc', true, true],
    ['a script address', 'javascript:alert(1)', true, false],
    ['a file on the device', 'file:///sdcard/x.html', true, false],
    ['no address configured', '', true, false],
    ['a page the system cannot open', 'https://example.invalid/tin-tuc', false, false],
  ])('%s opens in the system browser: %s', async (_name, url, canOpen, opened) => {
    const { n, open } = make(url, canOpen);
    expect(await n.openInBrowser()).toBe(opened);
    expect(open).toHaveBeenCalledTimes(opened ? 1 : 0);
    if (opened) expect(open).toHaveBeenCalledWith(url);
  });

  it.each([
    ['', false],
    ['token', true],
  ])('with the access token %j it counts as signed in: %s', async (token, signedIn) => {
    const { n } = make('https://example.invalid', true, token);
    await n.start();
    expect(n.isSignedIn).toBe(signedIn);
  });
});
