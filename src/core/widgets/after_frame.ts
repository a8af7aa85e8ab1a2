/**
 * Runs `step` after the frame being drawn now (a timer where there are no frames, as in Node);
 * returns the cancel.
 */
export function afterFrame(step: () => void): () => void {
  if (typeof requestAnimationFrame === 'function') {
    const id = requestAnimationFrame(() => step());
    return () => cancelAnimationFrame(id);
  }
  const id = setTimeout(step, 0);
  return () => clearTimeout(id);
}

/** Runs `step` in the first task after the frame being drawn now has been painted; returns the cancel. */
export function afterPaint(step: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const cancelFrame = afterFrame(() => {
    timer = setTimeout(step, 0);
  });
  return () => {
    cancelFrame();
    clearTimeout(timer);
  };
}
