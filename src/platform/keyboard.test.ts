import { describe, expect, it } from 'vitest';
import { ViewportKeyboardState } from './keyboard';

class FakeViewport {
  height: number;
  width: number;
  private listener: (() => void) | null = null;
  constructor(width: number, height: number) {
    this.width = width;
    this.height = height;
  }
  addEventListener(_t: 'resize', l: () => void) {
    this.listener = l;
  }
  removeEventListener(_t: 'resize', l: () => void) {
    if (this.listener === l) this.listener = null;
  }
  get listening() {
    return this.listener !== null;
  }
  resize(width: number, height: number) {
    this.width = width;
    this.height = height;
    this.listener?.();
  }
}

function watch(vp: FakeViewport) {
  const k = new ViewportKeyboardState(vp);
  const seen: boolean[] = [];
  const stop = k.subscribe(() => seen.push(k.visible));
  return { k, seen, stop };
}

describe('ViewportKeyboardState', () => {
  it('is up while the viewport is clearly lower than before, and down again after', () => {
    const vp = new FakeViewport(360, 780);
    const { seen } = watch(vp);
    vp.resize(360, 480);
    vp.resize(360, 470);
    vp.resize(360, 780);
    expect(seen).toEqual([true, false]);
  });

  it('takes a bar that comes and goes for no keyboard', () => {
    const vp = new FakeViewport(360, 780);
    const { seen } = watch(vp);
    vp.resize(360, 724);
    vp.resize(360, 780);
    expect(seen).toEqual([]);
  });

  it('measures again after a rotation', () => {
    const vp = new FakeViewport(360, 780);
    const { k } = watch(vp);
    vp.resize(780, 360);
    expect(k.visible).toBe(false);
    vp.resize(780, 150);
    expect(k.visible).toBe(true);
  });

  it('stops listening to the viewport when the last listener leaves', () => {
    const vp = new FakeViewport(360, 780);
    const a = watch(vp);
    const stopB = a.k.subscribe(() => {});
    a.stop();
    expect(vp.listening).toBe(true);
    stopB();
    expect(vp.listening).toBe(false);
  });
});
