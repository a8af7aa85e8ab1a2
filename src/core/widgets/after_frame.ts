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

/**
 * Runs `step` when the page is next idle after the frame being drawn now has been painted, at the latest
 * `timeoutMs` after that paint (at once after it where there are no idle callbacks); returns the cancel.
 */
export function whenIdleAfterPaint(step: () => void, timeoutMs: number): () => void {
  let cancelIdle: () => void = () => undefined;
  const cancelPaint = afterPaint(() => {
    if (typeof requestIdleCallback === 'function') {
      const id = requestIdleCallback(() => step(), { timeout: timeoutMs });
      cancelIdle = () => cancelIdleCallback(id);
    } else step();
  });
  return () => {
    cancelPaint();
    cancelIdle();
  };
}

type PostTask = (run: () => void, options: { priority: 'user-blocking' }) => unknown;

/**
 * Runs `step` in a task of its own at the priority of input, so it mostly runs before the next frame (a message
 * where there is no task scheduler); returns the cancel.
 */
export function inTaskOfItsOwn(step: () => void): () => void {
  let cancelled = false;
  const run = () => {
    if (!cancelled) step();
  };
  const scheduler = (globalThis as { scheduler?: { postTask?: PostTask } }).scheduler;
  if (scheduler?.postTask) scheduler.postTask(run, { priority: 'user-blocking' });
  else {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      run();
    };
    channel.port2.postMessage(null);
  }
  return () => {
    cancelled = true;
  };
}

/**
 * Runs `step` right after the frame being drawn now has been painted, in a task of its own at the priority of
 * input, mostly ahead of the page's other tasks, which could change the page again: sizes read there mostly cost
 * no layout of their own. Returns the cancel.
 */
export function rightAfterPaint(step: () => void): () => void {
  let cancelTask: (() => void) | undefined;
  const cancelFrame = afterFrame(() => {
    cancelTask = inTaskOfItsOwn(step);
  });
  return () => {
    cancelFrame();
    cancelTask?.();
  };
}
