/**
 * Size scaling against a design screen. The root page scales against 360 x 690,
 * so every named size is computed against that once it is first read.
 */
export interface DesignSize {
  readonly width: number;
  readonly height: number;
}

export const rootDesignSize: DesignSize = { width: 360, height: 690 };
/** The design size the app's root starts the scaling with, and rebuilds it with when the screen's size changes. */
export const appDesignSize: DesignSize = { width: 375, height: 812 };

interface ScreenMetrics {
  width: number;
  height: number;
}

function readWindow(win: Window | undefined = typeof window === 'undefined' ? undefined : window): ScreenMetrics {
  if (!win) return { width: rootDesignSize.width, height: rootDesignSize.height };
  return { width: win.innerWidth, height: win.innerHeight };
}

// Only a focused text entry opens the keyboard, which takes height and leaves the width.
const typing = (doc: Document) => doc.activeElement?.matches('input, textarea, [contenteditable]') === true;

let design: DesignSize = rootDesignSize;
let screen: ScreenMetrics | null = null;
const listeners = new Set<() => void>();

export const ScreenUtil = {
  /** (Re)initialises the scaling; named sizes read afterwards use the new factors. */
  init(size: DesignSize = rootDesignSize, metrics: ScreenMetrics = readWindow()): void {
    design = size;
    screen = metrics;
    for (const l of listeners) l();
  },
  get screen(): ScreenMetrics {
    screen ??= readWindow();
    return screen;
  },
  get scaleWidth(): number {
    return ScreenUtil.screen.width / design.width;
  },
  get scaleHeight(): number {
    return ScreenUtil.screen.height / design.height;
  },
  w: (n: number) => n * ScreenUtil.scaleWidth,
  h: (n: number) => n * ScreenUtil.scaleHeight,
  r: (n: number) => n * Math.min(ScreenUtil.scaleWidth, ScreenUtil.scaleHeight),
  sp: (n: number) => n * ScreenUtil.scaleWidth,
  onChange(listener: () => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
  /**
   * Rebuilds the scaling against `size` from the window's new size whenever it changes (a fold, a split
   * screen), then calls `rebuilt`; gives the stop. Height the keyboard takes over a text field is not a
   * new screen size: the page would shrink under the field as it opens.
   */
  followWindow(size: DesignSize, rebuilt: () => void = () => {}, win: Window = window): () => void {
    const onResize = () => {
      const next = readWindow(win);
      const now = ScreenUtil.screen;
      if (next.width === now.width && (next.height === now.height || typing(win.document))) return;
      ScreenUtil.init(size, next);
      ScreenSize.init();
      rebuilt();
    };
    win.addEventListener('resize', onResize);
    return () => win.removeEventListener('resize', onResize);
  },
  reset(): void {
    design = rootDesignSize;
    screen = null;
  },
};

/** Unscaled width and height of the screen. */
export const widthScreen = () => ScreenUtil.screen.width;
export const heightScreen = () => ScreenUtil.screen.height;

export const ScreenSize = {
  width: 0,
  init(): void {
    ScreenSize.width = widthScreen();
  },
};
