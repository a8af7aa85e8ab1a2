/** The robot button's placement: its size, the side margins and the screen it moves on. */
export interface DragBounds {
  readonly width: number;
  readonly height: number;
  readonly size: number;
  readonly margin: number;
}

export interface Point {
  readonly x: number;
  readonly y: number;
}

export const ROBOT_SIZE = 80;
export const ROBOT_MARGIN = 30;
export const SNAP_MS = 500;

const clamp = (v: number, lo: number, hi: number) => Math.min(Math.max(v, lo), Math.max(lo, hi));

/** Where the button starts: at the right margin, 17 % down the screen. */
export function startPosition(b: DragBounds): Point {
  return { x: b.width - b.size - b.margin, y: 0.17 * b.height };
}

/** One drag movement: the side margins hold x, the top and 90 % of the height hold y. */
export function dragBy(p: Point, dx: number, dy: number, b: DragBounds): Point {
  return {
    x: clamp(p.x + dx, b.margin, b.width - b.margin - b.size),
    y: clamp(p.y + dy, 0, 0.9 * b.height),
  };
}

/** The side a release snaps to: the left one only when left of the middle less the margin. */
export function snapTarget(p: Point, b: DragBounds): Point {
  return { x: p.x < b.width / 2 - b.margin ? b.margin : b.width - b.margin - b.size, y: p.y };
}

const C1 = 1.70158;
const C3 = C1 + 1;

/** Overshoots a little past 1 and settles there. */
export function easeOutBack(t: number): number {
  const u = t - 1;
  return 1 + C3 * u * u * u + C1 * u * u;
}

/** The snapping position `elapsed` ms after the release. */
export function snapAt(from: Point, to: Point, elapsed: number, durationMs = SNAP_MS): Point {
  const t = elapsed / durationMs;
  if (t <= 0) return from;
  if (t >= 1) return to;
  const k = easeOutBack(t);
  return { x: from.x + (to.x - from.x) * k, y: from.y + (to.y - from.y) * k };
}
