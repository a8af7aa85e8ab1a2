/*
 * Checks `InputPanel` through its rendered DOM: which control stands beside the field in each
 * state, and what the footer says. `Panel` holds the question text as the chat page would, so
 * typing and dictation really redraw the field. Speech is played by a `ScriptedSpeech` put into
 * the shared recognizer.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ScriptedSpeech, speechRecognizer } from '../../../../platform/speech_recognition';
import { VekSession } from '../../module/vek_session';
import { DEFAULT_FOOTER, InputPanel, useQuestionText } from './input_panel';

// The recognizer and the session are shared by the tests, so a script or footer left behind would
// reach the next one. The panel is unmounted first, before the recognizer it uses is reset.
afterEach(() => {
  cleanup();
  speechRecognizer.reset();
  VekSession.clear();
});

function Panel({
  busy = false,
  onSend = () => {},
  onStop = () => {},
}: {
  busy?: boolean;
  onSend?: (a: boolean) => void;
  onStop?: () => void;
}) {
  // A hook needs a component to run in, which is why the tests render this wrapper instead of
  // `InputPanel` alone.
  const text = useQuestionText('');
  return (
    <InputPanel
      text={text}
      hint="Nhập câu hỏi về thuế..."
      busy={busy}
      onChanged={() => {}}
      onSend={onSend}
      onStop={onStop}
      onFocusChange={() => {}}
    />
  );
}

/**
 * Found by its accessible name, which the panel takes from `hint`; the two strings must stay
 * equal.
 */
const field = () => screen.getByRole('textbox', { name: 'Nhập câu hỏi về thuế...' }) as HTMLTextAreaElement;
/**
 * Gives null when there is no such button, where `getByRole` would throw.
 */
const control = (name: string) => screen.queryByRole('button', { name });

describe('the question panel', () => {
  it('offers the microphone unfocused, a dimmed inert send focused and blank, and send once typed', () => {
    const onSend = vi.fn();
    render(<Panel onSend={onSend} />);
    expect(control('Hỏi bằng giọng nói')).not.toBeNull();
    fireEvent.focus(field());
    expect(control('Gửi')?.getAttribute('aria-disabled')).toBe('true');
    fireEvent.click(control('Gửi')!);
    expect(onSend).not.toHaveBeenCalled();
    fireEvent.change(field(), { target: { value: 'Hạn nộp?' } });
    fireEvent.click(control('Gửi')!);
    // The argument is `isAutoTts`, which is false for a tapped send.
    expect(onSend).toHaveBeenCalledWith(false);
  });

  it('while an answer streams: the field is disabled and dimmed, and the stop control takes the place undimmed', () => {
    const onStop = vi.fn();
    render(<Panel busy onStop={onStop} />);
    expect(field().disabled).toBe(true);
    expect(field().style.opacity).toBe('0.6');
    const stop = control('Dừng trả lời')!;
    // Collects the inline opacity of the stop button and everything around it. An ancestor's
    // opacity would dim the button as well, so the one allowed entry is the button's own `1`.
    const dimmed: HTMLElement[] = [];
    for (let el: HTMLElement | null = stop; el; el = el.parentElement) if (el.style.opacity !== '') dimmed.push(el);
    expect(dimmed.map((el) => el.style.opacity)).toEqual(['1']);
    fireEvent.click(stop);
    expect(onStop).toHaveBeenCalledTimes(1);
  });

  it.each([
    ["the login's footer", 'Chỉ mang tính tham khảo.', 'Chỉ mang tính tham khảo.'],
    ['the default footer', undefined, DEFAULT_FOOTER],
  ])('shows %s, and the live transcript while dictating', async (_, footer, text) => {
    VekSession.instance.homeScreenFooter = footer;
    const speech = new ScriptedSpeech(true);
    speechRecognizer.use(speech);
    render(<Panel />);
    expect(screen.getByTestId('vek-input-footer').textContent).toBe(text);
    // The asynchronous `act` lets the work started by the tap settle, so that dictation is
    // listening before the script's first step.
    await act(async () => fireEvent.click(control('Hỏi bằng giọng nói')!));
    act(() => speech.step({ partial: 'hạn nộp' }));
    expect(screen.getByTestId('vek-input-footer').textContent).toBe('\u{1F5E3}\u{FE0F} hạn nộp');
    // The send picture commits the transcript into the field.
    await act(async () => fireEvent.click(control('Gửi')!));
    expect(field().value).toBe('hạn nộp');
  });
});
