/*
 * Renders Collapsible by itself, once open and once closed, and reads the inline styles and roles
 * that result. No time passes here: the 200 ms is checked as text in the transition style.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { Collapsible } from './user_manual_screen';

afterEach(cleanup);

function panel(open: boolean) {
  render(
    <Collapsible open={open}>
      <button type="button">Đăng nhập</button>
    </Collapsible>,
  );
  return screen.getByTestId('manual-panel');
}

describe('a manual panel', () => {
  it('opens by growing over 200 ms, its rows in reach', () => {
    const p = panel(true);
    expect(p.style.gridTemplateRows).toBe('1fr');
    expect(p.style.transition).toContain('grid-template-rows 200ms');
    expect(screen.getByRole('button', { name: 'Đăng nhập' })).toBeTruthy();
  });

  it('closed, keeps its rows out of reach while it shrinks over the same time', () => {
    const p = panel(false);
    expect(p.style.gridTemplateRows).toBe('0fr');
    expect(p.style.transition).toContain('grid-template-rows 200ms');
    expect(p.hasAttribute('inert')).toBe(true);
    // The row is still in the DOM; the role query skips it because its panel has visibility
    // hidden.
    expect(screen.queryByRole('button', { name: 'Đăng nhập' })).toBeNull();
  });
});
