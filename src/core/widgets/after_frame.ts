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
