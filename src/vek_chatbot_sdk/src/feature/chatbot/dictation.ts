/*
 * Turns speech into text in the question field and, where the field was empty at the start, sends
 * it. A microphone tap leads through a one-time initialisation into listening; the recogniser then
 * calls back with words and with status changes, in an order the class does not control. Flags
 * shared by these callbacks and by stopListening keep a transcript from being inserted twice and
 * limit the restarts. Each path that inserts words goes through applyFinalText, which writes the
 * field first, then reports the change, then sends.
 */
import { ChangeNotifier } from '../../../../core/notifier/change_notifier';
import {
  SPEECH_DONE,
  SPEECH_NOT_LISTENING,
  type SpeechRecognizer,
  speechRecognizer,
} from '../../../../platform/speech_recognition';
import { vekLog } from '../../module/vek_log';

/** A recogniser that ends this soon after the start ended too early: it is started once more. */
export const QUICK_END_MS = 800;

/** The question field as the dictation reads and writes it. */
export interface DictationField {
  readonly value: string;
  readonly selectionStart: number;
  readonly selectionEnd: number;
  /** Writes the text and the caret; reports nothing. */
  setValue(text: string, caret: number): void;
  /**
   * Focuses the field with the caret at the end of its text.
   */
  focusEnd(): void;
}

export interface DictationDeps {
  /**
   * Looked up at each use, as the field may not be there; without one, words are dropped and the
   * start counts it as empty.
   */
  readonly field: () => DictationField | undefined;
  readonly onChanged: (text: string) => void;
  /**
   * Called with true by a dictation that sends by itself.
   */
  readonly onSend: (isAutoTts: boolean) => void;
  readonly speech?: SpeechRecognizer;
  readonly now?: () => number;
}

/** `t` put in place of the selection, with a blank on each side where a word would touch it. */
export function insertDictated(
  text: string,
  selectionStart: number,
  selectionEnd: number,
  t: string,
): { text: string; caret: number } {
  // A negative offset means no selection is known; the words then go to the end. Otherwise the
  // offsets are ordered and capped at the text's length, so a backward or outdated selection still
  // slices correctly.
  const valid = selectionStart >= 0 && selectionEnd >= 0;
  const start = valid ? Math.min(selectionStart, selectionEnd, text.length) : text.length;
  const end = valid ? Math.min(Math.max(selectionStart, selectionEnd), text.length) : text.length;
  const before = text.slice(0, start);
  const after = text.slice(end);
  // A blank is added only between two non-blank characters: "a b" at 1 with "X" gets one before
  // "X" and none after, giving "a X b" with the caret at 3.
  const prefix = before !== '' && !/\s$/.test(before) ? ' ' : '';
  const suffix = after !== '' && !/^\s/.test(after) ? ' ' : '';
  const head = before + prefix + t + suffix;
  return { text: head + after, caret: head.length };
}

/** Picks a Vietnamese locale, else the first one offered. */
export function pickVietnamese(locales: readonly string[]): string | undefined {
  // The first match in the offered order wins, whatever its case, so "vi" and "vi-VN" both
  // qualify.
  return locales.find((l) => l.toLowerCase() === 'vi-vn' || l.toLowerCase().startsWith('vi')) ?? locales[0];
}

/**
 * The question panel's dictation: listening, the live transcript, one restart after a quick end, and the
 * insertion of the words at the caret. A dictation that started on an empty field sends by itself.
 */
export class Dictation extends ChangeNotifier {
  private readonly speech: SpeechRecognizer;
  private readonly now: () => number;
  /**
   * The promise of the first initialisation, shared by later starts so the recogniser is
   * initialised once.
   */
  private initStarted?: Promise<void>;
  private speechAvailable = false;
  private localeId: string | undefined;
  private listening = false;
  private partial = '';
  private listenStartedAt: number | undefined;
  /**
   * Cleared by a microphone tap but not by the automatic restart, which limits each tap to one
   * restart.
   */
  private restartedOnce = false;
  private autoSendAfterSpeech = false;
  /**
   * Set when the live transcript was committed: the recogniser's final result would repeat those
   * words.
   */
  private ignoreNextFinal = false;
  private stopping = false;
  /**
   * True once this run's words are in the field; a final result and an end status may both arrive
   * for the same words.
   */
  private finalApplied = false;

  constructor(private readonly deps: DictationDeps) {
    super();
    this.speech = deps.speech ?? speechRecognizer.get();
    this.now = deps.now ?? (() => performance.now());
    this.register(() => void this.speech.cancel().catch(() => {}));
  }

  get isListening(): boolean {
    return this.listening;
  }

  get partialText(): string {
    return this.partial;
  }

  private ensureInit(): Promise<void> {
    this.initStarted ??= this.init();
    return this.initStarted;
  }

  private async init(): Promise<void> {
    this.speechAvailable = await this.speech.initialize(
      (message, permanent) => vekLog(`[STT][iOS] onError: ${message} | ${permanent}`),
      (status) => this.onStatus(status),
    );
    if (!this.speechAvailable) return;
    // Set before the list is asked for, so a failing or empty list leaves the system locale in
    // place.
    this.localeId = await this.speech.systemLocale();
    try {
      const picked = pickVietnamese(await this.speech.locales());
      if (picked === undefined) throw new Error('no locale');
      this.localeId = picked;
      vekLog(`[STT] Default locale set to: ${picked}`);
    } catch {
      vekLog(`[STT] Fallback to system locale: ${this.localeId}`);
    }
  }

  /** The microphone: starts a dictation, or stops the one under way. */
  async toggleMic(busy: boolean): Promise<void> {
    if (busy) return;
    if (this.listening) await this.stopListening();
    else await this.startListening(false);
  }

  private async startListening(automatic: boolean): Promise<void> {
    await this.ensureInit();
    // Checked after the wait, since the notifier may have been disposed or listening may have
    // begun meanwhile.
    if (this.disposed || !this.speechAvailable || this.speech.isListening()) return;
    this.finalApplied = false;
    this.ignoreNextFinal = false;
    this.partial = '';
    this.listenStartedAt = this.now();
    // Decided at the start, before any words go in; a field holding only blanks counts as empty.
    this.autoSendAfterSpeech = (this.deps.field()?.value ?? '').trim() === '';
    if (!automatic) this.restartedOnce = false;
    this.listening = true;
    this.notifyListeners();
    await this.speech.listen(this.localeId, (words, isFinal) => this.onResult(words, isFinal));
  }

  private onResult(words: string, isFinal: boolean): void {
    if (this.disposed) return;
    if (!isFinal) {
      this.partial = words;
      this.notifyListeners();
      return;
    }
    if (this.ignoreNextFinal) {
      this.ignoreNextFinal = false;
    } else {
      const t = words.trim();
      if (t !== '') {
        this.applyFinalText(t);
        this.finalApplied = true;
      }
    }
    // A final result ends the run even when it was blank or dropped.
    void this.stopListening();
  }

  private onStatus(status: string): void {
    vekLog(`[STT][iOS] onStatus: ${status}`);
    if (this.disposed || (status !== SPEECH_DONE && status !== SPEECH_NOT_LISTENING)) return;
    // `stopping` keeps a deliberate stop within 800 ms of the start from being taken for an early
    // end and restarted.
    const quickEnd = this.listenStartedAt !== undefined && this.now() - this.listenStartedAt < QUICK_END_MS;
    if (quickEnd && !this.restartedOnce && !this.stopping) {
      this.restartedOnce = true;
      void this.startListening(true);
      return;
    }
    // The recogniser ended without a final result, so the last live transcript stands in for it.
    if (!this.finalApplied) {
      const t = this.partial.trim();
      if (t !== '') {
        this.applyFinalText(t);
        this.finalApplied = true;
      }
    }
    this.idle();
  }

  /** Ends the dictation; `commitPartial` inserts the live transcript now and drops the final result. */
  async stopListening({ commitPartial = false, requestFocus = false } = {}): Promise<void> {
    // Stopping can be asked for again while the recogniser is still being awaited; only the first
    // call goes on.
    if (this.stopping) return;
    this.stopping = true;
    try {
      if (commitPartial) {
        // Flags and text are settled before the await below, so a callback arriving during the
        // cancel finds the words already applied.
        this.ignoreNextFinal = true;
        const t = this.partial.trim();
        if (t !== '' && !this.finalApplied) {
          this.applyFinalText(t);
          this.finalApplied = true;
        }
      }
      if (this.speech.isListening()) await (commitPartial ? this.speech.cancel() : this.speech.stop());
      this.idle();
      if (requestFocus && !this.disposed) this.deps.field()?.focusEnd();
    } finally {
      // Reset even when the recogniser fails, else no later stop would get past the guard.
      this.stopping = false;
    }
  }

  /** An answer started streaming: the dictation ends. */
  onBusy(busy: boolean): void {
    if (busy && this.listening) void this.stopListening();
  }

  private idle(): void {
    if (this.disposed) return;
    this.listening = false;
    this.partial = '';
    this.notifyListeners();
  }

  private applyFinalText(t: string): void {
    const field = this.deps.field();
    if (!field) return;
    const next = insertDictated(field.value, field.selectionStart, field.selectionEnd, t);
    field.setValue(next.text, next.caret);
    this.deps.onChanged(next.text);
    // onSend comes after onChanged, so whoever listens has the new text before the send.
    if (this.autoSendAfterSpeech && next.text.trim() !== '') this.deps.onSend(true);
  }
}
