/**
 * Holds the calls a screen makes while it opens until its first frame is on the screen: a request's start
 * (fetch, the native bridge) costs the main thread several milliseconds, which in the tap's task would delay
 * that frame. The answer comes no later for it: nothing could read it before the frame was drawn.
 */

/** A hidden page draws no frames: its calls wait no longer than this. */
export const PAINT_GATE_MAX_MS = 1000;

let pending: Promise<void> | null = null;

/**
 * Closes the gate until the frame being drawn now has been painted (and the tasks queued behind that frame
 * have run). Without frames (Node, a hidden page) it stays open.
 */
export function holdCallsUntilPainted(): void {
  if (pending || typeof requestAnimationFrame !== 'function') return;
  if (typeof document !== 'undefined' && document.visibilityState === 'hidden') return;
  pending = new Promise((resolve) => {
    let open = false;
    const release = () => {
      if (open) return;
      open = true;
      pending = null;
      clearTimeout(fallback);
      resolve();
    };
    const fallback = setTimeout(release, PAINT_GATE_MAX_MS);
    // The frame's callbacks, its paint, then one task behind the first task after the paint.
    requestAnimationFrame(() => setTimeout(() => setTimeout(release, 0), 0));
  });
}

/** The wait of a call that starts now: null while the gate is open. */
export function untilPainted(): Promise<void> | null {
  return pending;
}
