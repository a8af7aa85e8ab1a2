/*
 * Checks the robot button's placement arithmetic without rendering: the start position, the limits
 * on a drag, the choice of side on release and the snapping curve. All cases share one 375 x 812
 * area with an 80 wide button and 30 margins, so x stays within 30 to 265.
 */
import { describe, expect, it } from 'vitest';
import { dragBy, easeOutBack, type Point, snapAt, snapTarget, startPosition } from './drag_geometry';

const phone = { width: 375, height: 812, size: 80, margin: 30 };

describe('the robot button on a 375 x 812 screen', () => {
  it('starts at the right margin, 17 % down', () => {
    const p = startPosition(phone);
    expect(p.x).toBe(265);
    expect(p.y).toBeCloseTo(138.04, 10);
  });

  // The raw results would be x = -50, x = 500, y = 2000 and y = -10; each is cut to its limit, the
  // lower one being 0.9 * 812 = 730.8. The last row stays inside and is untouched.
  it.each<[string, Point, number, number, Point]>([
    ['past the left edge stops at the margin', { x: 265, y: 100 }, -315, 0, { x: 30, y: 100 }],
    ['past the right edge stops at the margin', { x: 100, y: 100 }, 400, 0, { x: 265, y: 100 }],
    ['past the bottom stops at 90 % of the height', { x: 100, y: 100 }, 0, 1900, { x: 100, y: 730.8 }],
    ['past the top stops at 0', { x: 100, y: 100 }, 0, -110, { x: 100, y: 0 }],
    ['inside the bounds moves freely', { x: 100, y: 100 }, 12, -7, { x: 112, y: 93 }],
  ])('a drag %s', (_, from, dx, dy, to) => {
    const p = dragBy(from, dx, dy, phone);
    expect(p.x).toBeCloseTo(to.x, 10);
    expect(p.y).toBeCloseTo(to.y, 10);
  });

  // The dividing line is 375 / 2 - 30 = 157.5 and the comparison is strict, so 157.5 itself goes
  // right while 157.4 goes left. A button already at a side stays there.
  it.each([
    [157.5, 265],
    [157.4, 30],
    [30, 30],
    [265, 265],
  ])('a release at x %d snaps to %d and keeps y', (x, target) => {
    expect(snapTarget({ x, y: 200 }, phone)).toEqual({ x: target, y: 200 });
  });

  it('snaps along a curve that overshoots and settles on the target at 500 ms', () => {
    const from = { x: 157.4, y: 200 };
    const to = snapTarget(from, phone);
    expect(snapAt(from, to, 0)).toEqual(from);
    const during = [100, 200, 300, 400].map((ms) => snapAt(from, to, ms).x);
    // Moving left, an overshoot means going below the target of 30: at 200 ms the curve is at
    // about 1.029, giving x of about 26.3.
    expect(Math.min(...during)).toBeLessThan(30);
    // From the full duration on, the target itself is returned, so exact equality holds with no
    // rounding left over.
    expect(snapAt(from, to, 500)).toEqual(to);
    expect(snapAt(from, to, 900)).toEqual(to);
    expect(easeOutBack(1)).toBeCloseTo(1, 12);
  });
});
