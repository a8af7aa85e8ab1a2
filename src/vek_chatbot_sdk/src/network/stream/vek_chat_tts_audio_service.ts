import { settings } from '../../../../config/settings';
import type { HttpClient } from '../../../../core/base_service/http_client';
import { createPlainClient } from '../../../../core/base_service/plain_client';
import { sha256Convert } from '../../../../core/utils/encrypt_password';
import { type AppFiles, appFiles, SPEECH_CACHE_PREFIX } from '../../../../platform/files';
import { vekLog } from '../../module/vek_log';
import { VekSession } from '../../module/vek_session';
import { VEK_EXECUTE_PATH } from '../vek_http_client';

export const TTS_API_CODE = 'KVR_TEXT_TO_SPEECH';
export const NO_AUDIO_MESSAGE = 'TTS API không trả về dữ liệu audio';
/** The longest wait for the speech answer; the gateway gives no deadline of its own. */
export const TTS_IDLE_MS = 60_000;

export type PlayerReport = 'playing' | 'completed' | 'stopped';

/** One player for every message: it plays bytes and reports what it does. */
export interface AudioPlayerPort {
  play(bytes: Uint8Array): Promise<void>;
  /** Returns when the player has stopped. */
  stop(): Promise<void>;
  listen(onReport: (report: PlayerReport) => void, onError: (error: unknown) => void): () => void;
}

export interface TtsAudioDeps {
  readonly client?: HttpClient;
  readonly player?: AudioPlayerPort;
  readonly files?: AppFiles;
  readonly accessKey?: string;
}

/** An ID3 tag or an MPEG frame sync: what an MP3 begins with. */
export function looksLikeMp3(bytes: Uint8Array): boolean {
  if (bytes.length >= 3 && bytes[0] === 0x49 && bytes[1] === 0x44 && bytes[2] === 0x33) return true;
  return bytes.length >= 2 && bytes[0] === 0xff && ((bytes[1] ?? 0) & 0xe0) === 0xe0;
}

const SAFE_KEY = /^[A-Za-z0-9_-]{1,64}$/;

/** The cache file's name: the key itself when it is short and plain, else its hash, so no path reaches it. */
export async function ttsFileName(key: string): Promise<string> {
  return `${SPEECH_CACHE_PREFIX}${SAFE_KEY.test(key) ? key : await sha256Convert(key)}.mp3`;
}

/** Reads answers aloud: the gateway's MP3 per message, cached in the private folder for the session. */
export class ChatTtsAudioService {
  private readonly client: HttpClient;
  private readonly player: AudioPlayerPort;
  private readonly files: AppFiles;
  private readonly accessKey: string;
  private generation = 0;

  constructor(deps: TtsAudioDeps = {}) {
    const s = settings.get();
    this.client = deps.client ?? createPlainClient({ baseURL: s.vekGatewayBase });
    this.player = deps.player ?? new HtmlAudioPlayer();
    this.files = deps.files ?? appFiles.get();
    this.accessKey = deps.accessKey ?? s.vekAccessKey;
  }

  /**
   * Plays the message's audio; ends when the sound has completed or was stopped after it started. A call
   * overtaken by a later one caches its audio and ends without playing it.
   */
  async playFromText(msgKey: string, onStarted: () => void, text: string): Promise<void> {
    const mine = ++this.generation;
    const path = await this.cachePath(msgKey);
    let bytes = path ? await this.files.readBytes(path) : null;
    if (!bytes) {
      bytes = await this.fetchSpeech(text);
      if (path) await this.files.writeBytes(path, bytes);
    }
    if (mine !== this.generation) return;
    try {
      await this.playAndWait(bytes, onStarted);
    } catch (error) {
      // A file that does not play would fail every later tap: it goes.
      if (path) await this.files.remove(path).catch(() => {});
      throw error;
    }
  }

  stop(): Promise<void> {
    return this.player.stop();
  }

  /** Removes the cache files; never fails. */
  async clearSessionCache(): Promise<void> {
    try {
      const dir = await this.files.dataDir();
      if (!dir) return;
      for (const name of await this.files.listFiles(dir)) {
        if (!name.startsWith(SPEECH_CACHE_PREFIX)) continue;
        await this.files.remove(`${dir}/${name}`).catch(() => {});
      }
    } catch {
      // The cache goes with sign-out at the latest.
    }
  }

  private async cachePath(msgKey: string): Promise<string | null> {
    const dir = await this.files.dataDir();
    return dir ? `${dir}/${await ttsFileName(msgKey)}` : null;
  }

  private async fetchSpeech(text: string): Promise<Uint8Array> {
    vekLog(`[TTS] POST ${VEK_EXECUTE_PATH}`);
    const answer = await this.client.request({
      method: 'POST',
      url: VEK_EXECUTE_PATH,
      headers: {
        Authorization: `Bearer ${VekSession.instance.tokenKey ?? ''}`,
        'Content-Type': 'application/json',
        Accept: 'audio/mpeg',
      },
      body: JSON.stringify({ api_code: TTS_API_CODE, access_key: this.accessKey, params: { text } }),
      responseType: 'bytes',
      idleMs: TTS_IDLE_MS,
    });
    if (!looksLikeMp3(answer.data)) throw new Error(NO_AUDIO_MESSAGE);
    return answer.data;
  }

  private async playAndWait(bytes: Uint8Array, onStarted: () => void): Promise<void> {
    await this.player.stop();
    let started = false;
    await new Promise<void>((resolve, reject) => {
      let done = false;
      const finish = (error?: unknown) => {
        if (done) return;
        done = true;
        off();
        if (error === undefined) resolve();
        else reject(error);
      };
      const off = this.player.listen(
        (report) => {
          if (report === 'playing') {
            started = true;
            try {
              onStarted();
            } catch {
              // The caller's flags are its own business.
            }
          } else if (started) {
            finish();
          }
        },
        (error) => finish(error ?? new Error('audio error')),
      );
      this.player.play(bytes).catch((error: unknown) => finish(error ?? new Error('audio error')));
    });
  }
}

/** The device's player: an audio element over a blob address of the cached bytes. */
export class HtmlAudioPlayer implements AudioPlayerPort {
  private audio?: HTMLAudioElement;
  private url?: string;
  private readonly reports = new Set<(report: PlayerReport) => void>();
  private readonly errors = new Set<(error: unknown) => void>();

  private element(): HTMLAudioElement {
    if (!this.audio) {
      const audio = new Audio();
      audio.addEventListener('playing', () => this.report('playing'));
      audio.addEventListener('ended', () => this.report('completed'));
      audio.addEventListener('error', () => {
        for (const listener of [...this.errors]) listener(new Error('audio error'));
      });
      this.audio = audio;
    }
    return this.audio;
  }

  async play(bytes: Uint8Array): Promise<void> {
    const audio = this.element();
    this.release();
    this.url = URL.createObjectURL(new Blob([bytes.slice().buffer], { type: 'audio/mpeg' }));
    audio.src = this.url;
    await audio.play();
  }

  async stop(): Promise<void> {
    const audio = this.audio;
    if (!audio || !this.url) return;
    audio.pause();
    this.release();
    this.report('stopped');
  }

  listen(onReport: (report: PlayerReport) => void, onError: (error: unknown) => void): () => void {
    this.reports.add(onReport);
    this.errors.add(onError);
    return () => {
      this.reports.delete(onReport);
      this.errors.delete(onError);
    };
  }

  private report(report: PlayerReport): void {
    for (const listener of [...this.reports]) listener(report);
  }

  private release(): void {
    if (!this.url) return;
    this.audio?.removeAttribute('src');
    URL.revokeObjectURL(this.url);
    this.url = undefined;
  }
}
