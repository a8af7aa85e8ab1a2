/*
 * Runs ChatTtsAudioService against a sandbox gateway, with in-memory files and a hand-driven
 * player in place of the device's. A play looks for its file, asks the gateway when there is none,
 * stores the bytes, then waits for player reports. The fake player never reports 'playing' or
 * 'completed' by itself, so a test that expects a play to end must report them in that order. The
 * service and its files are fresh for each test, while the session is a shared singleton that is
 * set before and cleared after.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { settings } from '../../../../config/settings';
import { HttpError } from '../../../../core/base_service/http_client';
import { createPlainClient } from '../../../../core/base_service/plain_client';
import { sandboxHarness } from '../../../../core/testing/http_harness';
import { sandboxGatewayToken } from '../../../../core/testing/vek_gateway_login';
import { sha256Convert } from '../../../../core/utils/encrypt_password';
import { MemoryFiles } from '../../../../platform/files';
import { VekSession } from '../../module/vek_session';
import {
  type AudioPlayerPort,
  ChatTtsAudioService,
  looksLikeMp3,
  NO_AUDIO_MESSAGE,
  type PlayerReport,
  TTS_IDLE_MS,
} from './vek_chat_tts_audio_service';

const env = sandboxHarness();
const DATA = '/data/user/0/app/files';

/** A player that reports only what the test tells it to. */
class FakePlayer implements AudioPlayerPort {
  readonly played: Uint8Array[] = [];
  stops = 0;
  failNextPlay = false;
  private readonly listeners = new Set<[(r: PlayerReport) => void, (e: unknown) => void]>();

  async play(bytes: Uint8Array): Promise<void> {
    // Recorded before the possible throw, so a failed play counts here too.
    this.played.push(bytes);
    if (this.failNextPlay) {
      // Resets itself, so one failure can be followed by a good play in the same test.
      this.failNextPlay = false;
      throw new Error('not audio');
    }
  }
  async stop(): Promise<void> {
    this.stops++;
    // Reports even when nothing is playing. The service calls stop before it listens for a new
    // play, so that first report does not reach the new play's listener.
    this.report('stopped');
  }
  listen(onReport: (r: PlayerReport) => void, onError: (e: unknown) => void): () => void {
    const entry: [(r: PlayerReport) => void, (e: unknown) => void] = [onReport, onError];
    this.listeners.add(entry);
    return () => this.listeners.delete(entry);
  }
  report(report: PlayerReport): void {
    // Loops over a copy because a listener may remove itself while it is being called, as the
    // service does when a play ends.
    for (const [onReport] of [...this.listeners]) onReport(report);
  }
}

let files: MemoryFiles;
let player: FakePlayer;
let service: ChatTtsAudioService;
let request: ReturnType<typeof vi.spyOn>;

beforeEach(async () => {
  VekSession.instance.tokenKey = await sandboxGatewayToken(env.sandbox);
  files = new MemoryFiles();
  player = new FakePlayer();
  const client = createPlainClient({ baseURL: `${env.sandbox.url}/vek-gateway` });
  // The spy still passes calls through, so requests reach the sandbox while being counted.
  request = vi.spyOn(client, 'request');
  service = new ChatTtsAudioService({ client, player, files });
});
// The session outlives a test; without this a token such as 'gw-unknown' would remain in it.
afterEach(() => VekSession.clear());

/** Starts a play and lets its sound start and end as the player would. */
async function playThrough(key: string, text = 'Xin chào.') {
  const started = vi.fn();
  // The list grows over several plays in one test, so the wait compares with the count before this
  // one.
  const before = player.played.length;
  const done = service.playFromText(key, started, text);
  // The service listens before it calls play, so once the bytes arrive here the reports below have
  // a listener. Reported earlier, they would be lost and the play would never end.
  await vi.waitFor(() => expect(player.played.length).toBe(before + 1));
  player.report('playing');
  player.report('completed');
  await done;
  return started;
}

describe('the read-aloud audio service on the sandbox gateway', () => {
  it('asks the gateway once for the audio, caches it in the private folder and plays it', async () => {
    const started = await playThrough('1767225600000001-bot', 'Thuế **TNCN**');
    expect(started).toHaveBeenCalledTimes(1);
    const [call] = request.mock.calls[0] ?? [];
    expect(call).toMatchObject({ method: 'POST', url: '/api/gateway/execute', responseType: 'bytes' });
    expect(call).toMatchObject({ idleMs: TTS_IDLE_MS });
    // Comparing entries as a list also fails on an extra header or a changed order.
    expect(Object.entries(call?.headers ?? {})).toEqual([
      ['Authorization', `Bearer ${VekSession.instance.tokenKey}`],
      ['Content-Type', 'application/json'],
      ['Accept', 'audio/mpeg'],
    ]);
    expect(JSON.parse(String(call?.body))).toEqual({
      api_code: 'KVR_TEXT_TO_SPEECH',
      access_key: '3f6c1a9e0b7d4c25a8e1f0b9c6d3a7e2',
      params: { text: 'Thuế **TNCN**' },
    });
    const cached = files.files.get(`${DATA}/tts_1767225600000001-bot.mp3`);
    expect(cached && looksLikeMp3(cached)).toBe(true);
    expect(player.played[0]).toEqual(cached);

    // The cache goes by message key alone: a different text under the same key still plays the
    // stored audio, without a request.
    await playThrough('1767225600000001-bot', 'another text');
    expect(request).toHaveBeenCalledTimes(1);
    await service.clearSessionCache();
    await playThrough('1767225600000001-bot');
    expect(request).toHaveBeenCalledTimes(2);
  });

  it.each<[string, string, string | null, string]>([
    ['an empty 200', 'x #tts-empty', null, NO_AUDIO_MESSAGE],
    ['a JSON envelope with status 200', 'x #tts-json', null, NO_AUDIO_MESSAGE],
    ['a refused token', 'x', 'gw-unknown', 'ERR_BAD_RESPONSE'],
  ])('fails on %s and caches nothing', async (_name, text, token, message) => {
    if (token) VekSession.instance.tokenKey = token;
    const error = await service.playFromText('k1', () => {}, text).catch((e: unknown) => e);
    // A refused request is told by its HttpError code, an answer that is not MP3 by its plain
    // message.
    expect(error instanceof HttpError ? error.code : (error as Error).message).toBe(message);
    expect([...files.files.keys()]).toEqual([]);
    expect(player.played).toEqual([]);
  });

  it.each<[string, Partial<{ httpMaxAnswerBytes: number }>, boolean, string]>([
    ['an answer over the size limit', { httpMaxAnswerBytes: 1000 }, false, 'ERR_TOO_LARGE'],
    ['a redirect, never followed', {}, true, 'ERR_REDIRECT'],
  ])('fails on %s with its own client of the settings', async (_name, limits, redirect, code) => {
    // Must come before the service is built, as the constructor reads the gateway base from the
    // settings.
    settings.override({ vekGatewayBase: `${env.sandbox.url}/vek-gateway`, ...limits });
    if (redirect) {
      env.sandbox.override('/vek-gateway/api/gateway/execute', (c) => c.redirect('https://example.invalid/x', 302));
    }
    const own = new ChatTtsAudioService({ player, files });
    const error = await own.playFromText('k', () => {}, 'x').catch((e: unknown) => e);
    expect(error instanceof HttpError ? error.code : error).toBe(code);
    expect([...files.files.keys()]).toEqual([]);
  });

  // Plain keys hold 1 to 64 letters, digits, '_' or '-'. Dots and slashes fall outside that, and
  // 65 characters is one too many.
  it.each<[string, string]>([
    ['a path', '../../shared_prefs/x'],
    ['a dot', 'a.b'],
    ['65 characters', 'a'.repeat(65)],
  ])('names the cache file of a key with %s by its hash', async (_name, key) => {
    await playThrough(key);
    expect([...files.files.keys()]).toEqual([`${DATA}/tts_${await sha256Convert(key)}.mp3`]);
  });

  it('plays the later of two taps even when the earlier audio comes last, and caches both', async () => {
    let releaseA: () => void = () => {};
    const gateA = new Promise<void>((resolve) => {
      releaseA = resolve;
    });
    // Bound before the spy replaces it; otherwise the mock would call itself.
    const read = files.readBytes.bind(files);
    vi.spyOn(files, 'readBytes').mockImplementation(async (path) => {
      if (path.endsWith('tts_A.mp3')) await gateA;
      return read(path);
    });
    // Neither call is awaited, so A takes generation 1 and B generation 2 before either reads a
    // file.
    const a = service.playFromText('A', () => {}, 'a');
    const b = service.playFromText('B', () => {}, 'b');
    await vi.waitFor(() => expect(player.played.length).toBe(1));
    // A now fetches and stores its audio, finds 1 is no longer the current generation 2, and
    // returns without playing. That is why it ends with no player report.
    releaseA();
    await a;
    player.report('playing');
    player.report('completed');
    await b;
    expect(player.played.length).toBe(1);
    expect([...files.files.keys()].sort()).toEqual([`${DATA}/tts_A.mp3`, `${DATA}/tts_B.mp3`]);
  });

  it('waits through a stop that comes before the sound, and ends normally on one after it', async () => {
    const done = vi.fn();
    const play = service.playFromText('k', () => {}, 't').then(done);
    await vi.waitFor(() => expect(player.played.length).toBe(1));
    // No 'playing' has come yet, so the service ignores this 'stopped' and keeps waiting.
    await service.stop();
    await Promise.resolve();
    expect(done).not.toHaveBeenCalled();
    player.report('playing');
    player.report('playing');
    await service.stop();
    await play;
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('deletes a cached file the player cannot play, so the next tap asks again', async () => {
    player.failNextPlay = true;
    // The file was written before the play failed; the service removes it and then passes the
    // player's error on.
    await expect(service.playFromText('k', () => {}, 't')).rejects.toThrow('not audio');
    expect([...files.files.keys()]).toEqual([]);
    await playThrough('k');
    expect(request).toHaveBeenCalledTimes(2);
  });

  it('clears only its own files and never fails', async () => {
    files.files.set(`${DATA}/tts_a.mp3`, new Uint8Array([1]));
    files.files.set(`${DATA}/other.db`, new Uint8Array([1]));
    // Has the right prefix but sits in a subfolder, which the clearing does not enter.
    files.files.set(`${DATA}/sub/tts_b.mp3`, new Uint8Array([1]));
    await service.clearSessionCache();
    expect([...files.files.keys()].sort()).toEqual([`${DATA}/other.db`, `${DATA}/sub/tts_b.mp3`]);
    vi.spyOn(files, 'listFiles').mockRejectedValue(new Error('gone'));
    await expect(service.clearSessionCache()).resolves.toBeUndefined();
  });
});

describe('looksLikeMp3', () => {
  // A frame sync needs 0xff and then a byte with its top three bits set: 0xfb & 0xe0 gives 0xe0,
  // so it passes. A lone 0xff fails on length.
  it.each<[string, number[], boolean]>([
    ['an ID3 tag', [0x49, 0x44, 0x33, 4], true],
    ['a frame sync', [0xff, 0xfb, 0x90], true],
    ['JSON', [0x7b, 0x22], false],
    ['nothing', [], false],
    ['one byte of a sync', [0xff], false],
  ])('%s', (_name, bytes, mp3) => {
    expect(looksLikeMp3(new Uint8Array(bytes))).toBe(mp3);
  });
});
