import { Capacitor } from '@capacitor/core';
import { log } from '../log/log';

/** One result of a dictation: the words so far, and whether they are the last of it. */
export type SpeechResultListener = (words: string, isFinal: boolean) => void;
export type SpeechStatusListener = (status: string) => void;
export type SpeechErrorListener = (message: string, permanent: boolean) => void;

/** The status words a recogniser gives when it has stopped listening. */
export const SPEECH_DONE = 'done';
export const SPEECH_NOT_LISTENING = 'notListening';

/** The platform's speech recogniser, one for the app. */
export interface SpeechRecognizer {
  /** Asks for the microphone first; false without a recogniser or without the permission. */
  initialize(onError: SpeechErrorListener, onStatus: SpeechStatusListener): Promise<boolean>;
  systemLocale(): Promise<string | undefined>;
  locales(): Promise<readonly string[]>;
  listen(localeId: string | undefined, onResult: SpeechResultListener): Promise<void>;
  isListening(): boolean;
  /** Ends the dictation and delivers its final result. */
  stop(): Promise<void>;
  /** Ends it without a result. */
  cancel(): Promise<void>;
}

const loadModule = () => import('@capacitor-community/speech-recognition');

/**
 * The device's recogniser through its plugin: partial results as they come; the last of them is the final
 * one when the dictation is stopped or ends by itself.
 */
class CapacitorSpeech implements SpeechRecognizer {
  private listening = false;
  private last = '';
  private onResult: SpeechResultListener | undefined;
  private onStatus: SpeechStatusListener = () => {};

  async initialize(onError: SpeechErrorListener, onStatus: SpeechStatusListener): Promise<boolean> {
    this.onStatus = onStatus;
    try {
      const { SpeechRecognition } = await loadModule();
      if (!(await SpeechRecognition.available()).available) return false;
      let permission = (await SpeechRecognition.checkPermissions()).speechRecognition;
      if (permission !== 'granted') permission = (await SpeechRecognition.requestPermissions()).speechRecognition;
      if (permission !== 'granted') return false;
      // The app's one recogniser listens for the whole run of the app.
      await SpeechRecognition.addListener('partialResults', ({ matches }) => {
        this.last = matches[0] ?? '';
        this.onResult?.(this.last, false);
      });
      await SpeechRecognition.addListener('listeningState', ({ status }) => {
        if (status === 'started') return;
        this.finish(true);
        this.onStatus(SPEECH_NOT_LISTENING);
      });
      return true;
    } catch (e) {
      onError(e instanceof Error ? e.message : 'speech recognition failed', true);
      return false;
    }
  }

  async systemLocale(): Promise<string | undefined> {
    return typeof navigator === 'undefined' ? undefined : navigator.language;
  }

  async locales(): Promise<readonly string[]> {
    const { SpeechRecognition } = await loadModule();
    return (await SpeechRecognition.getSupportedLanguages()).languages ?? [];
  }

  async listen(localeId: string | undefined, onResult: SpeechResultListener): Promise<void> {
    const { SpeechRecognition } = await loadModule();
    this.onResult = onResult;
    this.last = '';
    this.listening = true;
    void SpeechRecognition.start({ language: localeId, partialResults: true, popup: false }).catch((e: unknown) => {
      log.debug(`speech: start failed (${e instanceof Error ? e.name : 'unknown'})`);
      this.finish(false);
      this.onStatus(SPEECH_NOT_LISTENING);
    });
  }

  isListening(): boolean {
    return this.listening;
  }

  async stop(): Promise<void> {
    this.finish(true);
    await (await loadModule()).SpeechRecognition.stop();
  }

  async cancel(): Promise<void> {
    this.finish(false);
    await (await loadModule()).SpeechRecognition.stop();
  }

  /** Delivers the last words once as the final result, when asked. */
  private finish(deliver: boolean): void {
    if (!this.listening) return;
    this.listening = false;
    const listener = this.onResult;
    this.onResult = undefined;
    if (deliver) listener?.(this.last, true);
  }
}

/** One step of a scripted dictation. */
export type SpeechStep = { readonly partial: string } | { readonly final: string } | { readonly status: string };

/**
 * The browser's and the tests' recogniser: `available` false is "none"; otherwise each `listen` plays the
 * next script of steps as the test or the page drives it (`step`, `play`).
 */
export class ScriptedSpeech implements SpeechRecognizer {
  private listening = false;
  private onResult: SpeechResultListener | undefined;
  private onStatus: SpeechStatusListener = () => {};
  readonly calls: string[] = [];

  constructor(
    private readonly available = false,
    private readonly localeList: readonly string[] = ['en-US', 'vi-VN'],
  ) {}

  async initialize(_onError: SpeechErrorListener, onStatus: SpeechStatusListener): Promise<boolean> {
    this.calls.push('initialize');
    this.onStatus = onStatus;
    return this.available;
  }

  async systemLocale(): Promise<string | undefined> {
    return 'en-US';
  }

  async locales(): Promise<readonly string[]> {
    return this.localeList;
  }

  async listen(localeId: string | undefined, onResult: SpeechResultListener): Promise<void> {
    this.calls.push(`listen ${localeId ?? ''}`);
    this.listening = true;
    this.onResult = onResult;
  }

  isListening(): boolean {
    return this.listening;
  }

  async stop(): Promise<void> {
    this.calls.push('stop');
    this.listening = false;
  }

  async cancel(): Promise<void> {
    this.calls.push('cancel');
    this.listening = false;
  }

  /** One step of the recogniser: a partial or final result, or a status (which ends listening when it stops). */
  step(step: SpeechStep): void {
    if ('partial' in step) this.onResult?.(step.partial, false);
    else if ('final' in step) this.onResult?.(step.final, true);
    else {
      if (step.status === SPEECH_DONE || step.status === SPEECH_NOT_LISTENING) this.listening = false;
      this.onStatus(step.status);
    }
  }
}

let current: SpeechRecognizer | null = null;

export const speechRecognizer = {
  get(): SpeechRecognizer {
    current ??= Capacitor.isNativePlatform() ? new CapacitorSpeech() : new ScriptedSpeech(false);
    return current;
  },
  /** Tests and the development page's script. */
  use(s: SpeechRecognizer): void {
    current = s;
  },
  reset(): void {
    current = null;
  },
};
