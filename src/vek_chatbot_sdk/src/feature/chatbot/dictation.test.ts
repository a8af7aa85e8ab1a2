/*
 * Runs a Dictation against a scripted recogniser and an in-memory field, and checks how spoken
 * words reach the field. Each dictation test starts with toggleMic, then plays partial words,
 * final words or status changes through `speech.step`, and reads back the field, the reported
 * texts and the sends. Time is faked, because the gap between the start and the recogniser's end
 * decides whether listening restarts. The pure helpers for the caret and the locale are checked
 * first, from tables.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ScriptedSpeech } from '../../../../platform/speech_recognition';
import { Dictation, type DictationField, insertDictated, pickVietnamese } from './dictation';

describe('a dictated text at the caret', () => {
  // Columns: text, selection start and end, dictated words, resulting text, resulting caret. In
  // "abcd" at 2 both sides touch a word, so "ab" + " X " + "cd" results and the caret lands at 5,
  // after the added blank. A selection of -1 means none, and the words go to the end.
  it.each<[string, string, number, number, string, string, number]>([
    ['after a word, at its end', 'thuế', 4, 4, 'là gì', 'thuế là gì', 10],
    ['inside a word', 'abcd', 2, 2, 'X', 'ab X cd', 5],
    ['into an empty field', '', 0, 0, 'nộp thuế', 'nộp thuế', 8],
    ['after a blank', 'thuế ', 5, 5, 'là gì', 'thuế là gì', 10],
    ['before a blank', 'a b', 1, 1, 'X', 'a X b', 3],
    ['over a selection', 'thuế cũ nhé', 5, 7, 'mới', 'thuế mới nhé', 8],
    ['without a selection, at the end', 'thuế', -1, -1, 'là gì', 'thuế là gì', 10],
  ])('%s', (_, text, start, end, t, out, caret) => {
    expect(insertDictated(text, start, end, t)).toEqual({ text: out, caret });
  });

  // Without a Vietnamese locale the first one offered wins, and an empty list gives undefined.
  it.each<[readonly string[], string | undefined]>([
    [['en-US', 'vi-VN'], 'vi-VN'],
    [['en-US', 'vi'], 'vi'],
    [['fr-FR', 'en-US'], 'fr-FR'],
    [[], undefined],
  ])('picks a Vietnamese locale from %j', (locales, picked) => {
    expect(pickVietnamese(locales)).toBe(picked);
  });
});

/**
 * Keeps text and selection as plain values; like the real field's contract, setValue reports
 * nothing, so `changed` holds only what Dictation itself reports.
 */
class Field implements DictationField {
  focused = false;
  constructor(
    public value = '',
    public selectionStart = value.length,
    public selectionEnd = value.length,
  ) {}
  setValue(text: string, caret: number) {
    this.value = text;
    this.selectionStart = caret;
    this.selectionEnd = caret;
  }
  focusEnd() {
    this.focused = true;
    this.selectionStart = this.value.length;
    this.selectionEnd = this.value.length;
  }
}

// No `now` is passed to Dictation, so it reads performance.now; the 800 ms cases depend on the
// fake clock moving it.
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * The caret defaults to the end of the text, and `sent` collects the flag given to onSend, so
 * [true] means one send that asks for reading aloud.
 */
function setUp(text = '', caret = text.length, speech = new ScriptedSpeech(true)) {
  const field = new Field(text, caret, caret);
  const changed: string[] = [];
  const sent: boolean[] = [];
  const d = new Dictation({
    field: () => field,
    onChanged: (t) => changed.push(t),
    onSend: (auto) => sent.push(auto),
    speech,
  });
  return { d, field, changed, sent, speech };
}

describe('the dictation', () => {
  it('inserts the final words at the caret and sends nothing when the field held text', async () => {
    const { d, field, changed, sent, speech } = setUp('thuế', 4);
    await d.toggleMic(false);
    expect(d.isListening).toBe(true);
    expect(speech.calls).toEqual(['initialize', 'listen vi-VN']);
    speech.step({ partial: 'là' });
    expect(d.partialText).toBe('là');
    // The surrounding blanks are trimmed before the insertion, which adds its own single blank
    // after "thuế": 4 + 1 + 5 puts the caret at 10.
    speech.step({ final: ' là gì ' });
    await vi.runAllTimersAsync();
    expect(field.value).toBe('thuế là gì');
    expect(field.selectionStart).toBe(10);
    expect(changed).toEqual(['thuế là gì']);
    expect(sent).toEqual([]);
    expect(d.isListening).toBe(false);
  });

  it('sends by itself, asking to read the answer aloud, when the field was empty', async () => {
    const { d, sent, speech, field } = setUp();
    await d.toggleMic(false);
    speech.step({ final: 'nộp thuế' });
    expect(field.value).toBe('nộp thuế');
    expect(sent).toEqual([true]);
  });

  it('restarts once after an end within 800 ms; a second quick end ends it with the transcript', async () => {
    const { d, speech, field, sent } = setUp();
    await d.toggleMic(false);
    // 500 ms is under the limit, so this end restarts. The restart goes through awaits, hence the
    // flush below before anything is checked.
    vi.advanceTimersByTime(500);
    speech.step({ status: 'notListening' });
    await vi.runAllTimersAsync();
    expect(d.isListening).toBe(true);
    expect(speech.calls.filter((c) => c.startsWith('listen'))).toHaveLength(2);
    speech.step({ partial: 'hạn nộp' });
    // Another quick end, 300 ms after the restart, but the one restart is used up: the partial
    // words are inserted instead, and sent since the field was empty.
    vi.advanceTimersByTime(300);
    speech.step({ status: 'done' });
    await vi.runAllTimersAsync();
    expect(d.isListening).toBe(false);
    expect(speech.calls.filter((c) => c.startsWith('listen'))).toHaveLength(2);
    expect(field.value).toBe('hạn nộp');
    expect(sent).toEqual([true]);
  });

  it('ends without a restart when the recogniser stops after 800 ms', async () => {
    const { d, speech } = setUp();
    await d.toggleMic(false);
    // Exactly 800 ms is no longer a quick end, as the comparison is strict.
    vi.advanceTimersByTime(800);
    speech.step({ status: 'done' });
    expect(d.isListening).toBe(false);
    expect(speech.calls.filter((c) => c.startsWith('listen'))).toHaveLength(1);
  });

  it('commits the live transcript once when the send picture is tapped, and drops the final result', async () => {
    const { d, speech, field, changed } = setUp('Hỏi');
    await d.toggleMic(false);
    speech.step({ partial: 'về thuế' });
    await d.stopListening({ commitPartial: true, requestFocus: true });
    expect(speech.calls.at(-1)).toBe('cancel');
    // A late final result after the commit must not add "về thuế đất" behind the words already
    // inserted.
    speech.step({ final: 'về thuế đất' });
    expect(field.value).toBe('Hỏi về thuế');
    expect(changed).toEqual(['Hỏi về thuế']);
    expect(field.focused).toBe(true);
  });

  it('a microphone tap does nothing visible without a recogniser (or its permission)', async () => {
    const speech = new ScriptedSpeech(false);
    const { d } = setUp('', 0, speech);
    await d.toggleMic(false);
    expect(d.isListening).toBe(false);
    // No "listen" call follows, because startListening returns once initialisation reports no
    // recogniser.
    expect(speech.calls).toEqual(['initialize']);
  });

  it('ignores the microphone while an answer streams, and stops when one starts', async () => {
    const { d, speech } = setUp();
    await d.toggleMic(true);
    expect(d.isListening).toBe(false);
    await d.toggleMic(false);
    // onBusy does not return the promise of the stop, so the timers are flushed before the check.
    d.onBusy(true);
    await vi.runAllTimersAsync();
    expect(d.isListening).toBe(false);
    expect(speech.calls.at(-1)).toBe('stop');
  });

  it('a blank transcript inserts and sends nothing', async () => {
    const { d, speech, changed, sent } = setUp();
    await d.toggleMic(false);
    // Past 800 ms the end is not a quick one, so the blank transcript is what gets judged rather
    // than a restart.
    vi.advanceTimersByTime(1000);
    speech.step({ partial: '   ' });
    speech.step({ status: 'done' });
    expect(changed).toEqual([]);
    expect(sent).toEqual([]);
  });
});
