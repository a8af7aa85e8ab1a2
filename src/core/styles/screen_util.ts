/**
 * Size scaling against a design screen. The root page scales against 360 x 690,
 * so every named size is computed against that once it is first read.
 */
export interface DesignSize {
  readonly width: number;
  readonly height: number;
}

export const rootDesignSize: DesignSize = { width: 360, height: 690 };

interface ScreenMetrics {
  width: number;
  height: number;
}

function readWindow(): ScreenMetrics {
  if (typeof window === 'undefined') return { width: rootDesignSize.width, height: rootDesignSize.height };
  return { width: window.innerWidth, height: window.innerHeight };
}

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
