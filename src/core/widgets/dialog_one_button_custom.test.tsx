/*
 * Checks what the single OK band does with and without a tap action, by mounting a real navigator,
 * opening the dialog in a route and counting the routes left after the click.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppNavigator, type RouteSpec } from '../navigation/navigator';
import { NavigatorHost } from '../navigation/navigator_host';
import { DialogOneButtonCustom } from './dialog_one_button_custom';

const home: RouteSpec = { kind: 'page', build: () => <p>Tờ khai</p> };

afterEach(cleanup);

describe('DialogOneButtonCustom', () => {
  it.each([
    ['without a tap action the band closes the dialog', undefined, 1],
    ['with one the band runs it and the dialog stays', vi.fn(), 2],
  ])('%s', (_name, onTap, routes) => {
    const nav = new AppNavigator({ home, routeFactory: () => home });
    render(<NavigatorHost navigator={nav} />);
    act(() => {
      void nav.showDialog((ctx) => (
        <DialogOneButtonCustom title="common.fail" content="Không có nội dung" ctx={ctx} onTap={onTap} />
      ));
    });
    expect(screen.getByRole('dialog', { name: 'common.fail' }).textContent).toContain('Không có nội dung');
    fireEvent.click(screen.getByRole('button', { name: 'common.ok' }));
    // The home page is one route and the dialog a second: 1 means the band removed the dialog's
    // route, 2 means the given action ran in place of the removal.
    expect(nav.routes).toHaveLength(routes);
    if (onTap) expect(onTap).toHaveBeenCalledTimes(1);
  });
});
