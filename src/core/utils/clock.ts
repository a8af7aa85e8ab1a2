/**
 * The one source of "now" and of timers. Tests use Vitest's fake timers, which
 * replace Date and setTimeout underneath, so the clock stays a thin seam.
 */
export interface Clock {
  now(): Date;
  setTimeout(fn: () => void, ms: number): () => void;
  setInterval(fn: () => void, ms: number): () => void;
}

export const systemClock: Clock = {
  now: () => new Date(),
  setTimeout: (fn, ms) => {
    const id = globalThis.setTimeout(fn, ms);
    return () => globalThis.clearTimeout(id);
  },
  setInterval: (fn, ms) => {
    const id = globalThis.setInterval(fn, ms);
    return () => globalThis.clearInterval(id);
  },
};

let current: Clock = systemClock;

export const clock = {
  get(): Clock {
    return current;
  },
  now(): Date {
    return current.now();
  },
  /** Tests only. */
  use(c: Clock): void {
    current = c;
  },
  reset(): void {
    current = systemClock;
  },
};
