/** Whether the on-screen keyboard covers part of the page. */
export interface KeyboardState {
  readonly visible: boolean;
  /** Called on every change of `visible`; returns the unsubscribe. */
  subscribe(listener: () => void): () => void;
}

/** Heights the browser takes or gives back for its own bars stay below this; a keyboard is taller. */
const KEYBOARD_MIN_PX = 120;

interface ViewportLike {
  readonly height: number;
  readonly width: number;
  addEventListener(type: 'resize', listener: () => void): void;
  removeEventListener(type: 'resize', listener: () => void): void;
}

/**
 * Web (and WebView) keyboard detection: the keyboard shrinks the visual viewport, so it is up while
 * the viewport is clearly lower than the tallest height seen at the same width. A change of width
 * (rotation) starts the measure again.
 */
export class ViewportKeyboardState implements KeyboardState {
  private readonly listeners = new Set<() => void>();
  private tallest = 0;
  private width = 0;
  private visibleValue = false;
  private cancelFirstMeasure: (() => void) | null = null;

  /**
   * `later` runs the first measure: by default after the next frame, so that a page that subscribes
   * while it mounts does not force a layout to read the viewport.
   */
  constructor(
    private readonly viewport: ViewportLike | null,
    private readonly later: (step: () => void) => () => void = afterNextFrame,
  ) {}

  get visible(): boolean {
    return this.visibleValue;
  }

  subscribe(listener: () => void): () => void {
    const first = this.listeners.size === 0;
    this.listeners.add(listener);
    if (first && this.viewport) {
      this.viewport.addEventListener('resize', this.onResize);
      this.cancelFirstMeasure = this.later(() => {
        this.cancelFirstMeasure = null;
        this.onResize();
      });
    }
    return () => {
      if (!this.listeners.delete(listener)) return;
      if (this.listeners.size > 0) return;
      this.viewport?.removeEventListener('resize', this.onResize);
      this.cancelFirstMeasure?.();
      this.cancelFirstMeasure = null;
    };
  }

  private readonly onResize = () => {
    if (this.measure()) for (const l of [...this.listeners]) l();
  };

  /** Returns whether `visible` changed. */
  private measure(): boolean {
    const vp = this.viewport;
    if (!vp) return false;
    if (vp.width !== this.width) {
      this.width = vp.width;
      this.tallest = vp.height;
    }
    this.tallest = Math.max(this.tallest, vp.height);
    const next = this.tallest - vp.height > KEYBOARD_MIN_PX;
    if (next === this.visibleValue) return false;
    this.visibleValue = next;
    return true;
  }
}

function afterNextFrame(step: () => void): () => void {
  if (typeof requestAnimationFrame !== 'function') {
    const id = setTimeout(step, 0);
    return () => clearTimeout(id);
  }
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(step, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}

/** Test double: the test opens and closes the keyboard. */
export class FakeKeyboardState implements KeyboardState {
  private readonly listeners = new Set<() => void>();
  private visibleValue = false;

  get visible(): boolean {
    return this.visibleValue;
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  setVisible(visible: boolean): void {
    if (visible === this.visibleValue) return;
    this.visibleValue = visible;
    for (const l of [...this.listeners]) l();
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }
}

function webKeyboard(): KeyboardState {
  const vp = typeof window !== 'undefined' ? (window.visualViewport ?? null) : null;
  return new ViewportKeyboardState(vp);
}

let current: KeyboardState | null = null;

export const keyboard = {
  get(): KeyboardState {
    current ??= webKeyboard();
    return current;
  },
  /** Tests only. */
  use(k: KeyboardState): void {
    current = k;
  },
  reset(): void {
    current = null;
  },
};
