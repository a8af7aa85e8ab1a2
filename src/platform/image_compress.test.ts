/*
 * Checks the two sizing rules as pure functions, then the encoder that applies them. The canvas
 * tests hand `createCanvasCompressor` a scripted loader and canvas, so no real picture is decoded.
 * The fake logs what reaches the 2D context, and the tests read that log for the drawn rectangles,
 * the white ground and the number of loads.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { type CanvasDeps, type CanvasLike, createCanvasCompressor, fitInside, scaleToMinimum } from './image_compress';

const MIN = { width: 1920, height: 1080 };

describe('scaleToMinimum', () => {
  // Both sides must exceed the minimum before anything shrinks: 5000 x 900 has ratios 2.6 and
  // 0.83, the smaller is not above 1, so the size stays.
  it.each([
    ['landscape 4000 x 3000', { width: 4000, height: 3000 }, { width: 1920, height: 1440 }],
    ['portrait 3000 x 4000', { width: 3000, height: 4000 }, { width: 1920, height: 2560 }],
    ['exactly the minimum', { width: 1920, height: 1080 }, { width: 1920, height: 1080 }],
    ['smaller than the minimum', { width: 800, height: 600 }, { width: 800, height: 600 }],
    ['wide but short', { width: 5000, height: 900 }, { width: 5000, height: 900 }],
    ['empty', { width: 0, height: 0 }, { width: 0, height: 0 }],
  ])('%s', (_, source, expected) => {
    expect(scaleToMinimum(source, MIN)).toEqual(expected);
  });

  it('never shrinks below the minimum, never grows, keeps the ratio', () => {
    fc.assert(
      fc.property(fc.integer({ min: 1, max: 20000 }), fc.integer({ min: 1, max: 20000 }), (w, h) => {
        const out = scaleToMinimum({ width: w, height: h }, MIN);
        expect(out.width).toBeLessThanOrEqual(w);
        expect(out.height).toBeLessThanOrEqual(h);
        if (out.width !== w) {
          // The side with the smaller ratio lands exactly on its minimum and the other at or above
          // it. For 4000 x 3000 the result 1920 x 1440 leaves 0 and 360.
          expect(Math.min(out.width - MIN.width, out.height - MIN.height)).toBe(0);
          // Each side is rounded to whole pixels on its own, so the ratio can only match within a
          // tolerance.
          expect(Math.abs(out.width / out.height - w / h)).toBeLessThan(0.01 * (w / h) + 2 / out.height);
        }
      }),
    );
  });
});

describe('fitInside', () => {
  it.each([
    [
      { width: 2000, height: 2000 },
      { width: 1080, height: 1080 },
    ],
    [
      { width: 2160, height: 1080 },
      { width: 1080, height: 540 },
    ],
    [
      { width: 500, height: 400 },
      { width: 500, height: 400 },
    ],
  ])('%o → %o', (area, expected) => {
    // 2160 x 1080 gives scales of 0.5 and 1, and the smaller one halves both sides; 500 x 400
    // would allow more than 2, but the scale is capped at 1.
    expect(fitInside(area, { width: 1080, height: 1080 })).toEqual(expected);
  });
});

describe('canvas compressor', () => {
  function fakeCanvasDeps(failLoads: number, size = { width: 4000, height: 3000 }) {
    const drawn: number[][] = [];
    // Every call on the 2D context, in order, with the fill colour current at the time.
    const ops: string[] = [];
    let loads = 0;
    const deps: CanvasDeps = {
      async loadImage() {
        loads++;
        // The load is counted before it fails, so `loads` reports attempts, not successes.
        if (loads <= failLoads) throw new Error('not yet');
        return { image: {} as CanvasImageSource, size };
      },
      createCanvas(): CanvasLike {
        const canvas: CanvasLike = {
          width: 0,
          height: 0,
          getContext: () => {
            const ctx = {
              fillStyle: '#000000' as string | CanvasGradient | CanvasPattern,
              // Reads the colour at the moment of the call; a fill made before the style is set
              // would be logged as #000000.
              fillRect: (...at: number[]) => ops.push(`fill ${ctx.fillStyle} ${at.join(' ')}`),
              drawImage: (_i: CanvasImageSource, ...rest: number[]) => {
                ops.push('draw');
                // Keeps the canvas size at drawing time after the eight rectangle numbers, which
                // shows that the canvas was sized before the draw.
                drawn.push([...rest, canvas.width, canvas.height]);
              },
            };
            return ctx;
          },
          toBlob: (cb) => cb(new Blob([new Uint8Array([1, 2, 3])])),
        };
        return canvas;
      },
    };
    return { deps, drawn, ops, loads: () => loads };
  }

  it('draws the whole picture at the scaled size', async () => {
    const f = fakeCanvasDeps(0);
    const bytes = await createCanvasCompressor(f.deps).compressJpeg('u', { quality: 86, minimum: MIN });
    expect(bytes).toEqual(new Uint8Array([1, 2, 3]));
    // Source rectangle, target rectangle, then canvas size: the full 4000 x 3000 goes onto 1920 x
    // 1440.
    expect(f.drawn).toEqual([[0, 0, 4000, 3000, 0, 0, 1920, 1440, 1920, 1440]]);
  });

  it.each([
    ['compress', (c: ReturnType<typeof createCanvasCompressor>) => c.compressJpeg('u', { quality: 86, minimum: MIN })],
    [
      'crop',
      (c: ReturnType<typeof createCanvasCompressor>) =>
        c.cropJpeg('u', { x: 10, y: 20, width: 300, height: 200 }, { quality: 86, maximum: MIN }),
    ],
  ])('%s fills the whole canvas white before it draws, so transparency stays white', async (_name, run) => {
    const f = fakeCanvasDeps(0);
    await run(createCanvasCompressor(f.deps));
    // The last two numbers are the canvas size, so one check serves both runs: 1920 x 1440 for the
    // compression and 300 x 200 for the crop.
    const [w, h] = f.drawn[0]?.slice(-2) ?? [];
    expect(f.ops).toEqual([`fill white 0 0 ${w} ${h}`, 'draw']);
  });

  it.each([
    [4, true],
    [5, false],
  ])('with %i failed reads out of 5 attempts gives bytes: %s', async (fails, ok) => {
    const f = fakeCanvasDeps(fails);
    const bytes = await createCanvasCompressor(f.deps).compressJpeg('u', { quality: 86, minimum: MIN });
    expect(bytes !== null).toBe(ok);
    // Both cases load five times: after four failures the fifth attempt delivers, and after five
    // the attempts are used up and the answer is null.
    expect(f.loads()).toBe(5);
  });
});
