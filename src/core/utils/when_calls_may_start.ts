import { untilPainted } from './paint_gate';

/**
 * Runs `step` once the paint gate is open: at once when it is, else in the task that opens it, after the frame of
 * the screen being opened and the first task behind it. For a screen's own set-up of its calls (what they read and
 * sign), which would otherwise run in the tap's task or just after its paint, while its calls could not go out
 * anyway. Apart from paint_gate.ts, which the start page carries, so only the screens that use it load it.
 * Returns the cancel.
 */
export function whenCallsMayStart(step: () => void): () => void {
  const wait = untilPainted();
  if (!wait) {
    step();
    return () => undefined;
  }
  let cancelled = false;
  void wait.then(() => {
    if (!cancelled) step();
  });
  return () => {
    cancelled = true;
  };
}
