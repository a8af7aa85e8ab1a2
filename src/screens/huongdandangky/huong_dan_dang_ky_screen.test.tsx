/*
 * Pushes the registration guide onto a real navigator backed by in-memory stores, and checks that
 * the home button appears only when an access token is stored.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { installPrefStores, SharePreferUtils } from '../../core/data_local/share_prefer_utils';
import { AppNavigator, type RouteSpec } from '../../core/navigation/navigator';
import { NavigatorHost } from '../../core/navigation/navigator_host';
import { MemoryKeyValueStore } from '../../platform/key_value_store';
import { huongDanDangKySpec } from './huong_dan_dang_ky_screen';

/**
 * A bare page for the navigator's home and named routes; it has no button, so it adds nothing to
 * the count.
 */
const plain = (name: string): RouteSpec => ({ kind: 'page', settings: { name }, build: () => <p>{name}</p> });

afterEach(cleanup);

describe('the registration guide', () => {
  it.each([
    ['without a stored session', '', 0],
    ['with a stored session', 'tok-1', 1],
  ])('%s shows %i home buttons', async (_, token, homes) => {
    // New stores for each case keep a token saved by one from reaching the other.
    installPrefStores(new MemoryKeyValueStore(), new MemoryKeyValueStore());
    if (token !== '') await SharePreferUtils.saveAccessToken(token);
    const nav = new AppNavigator({ home: plain('/'), routeFactory: (s) => plain(s.name ?? '?') });
    render(<NavigatorHost navigator={nav} />);
    await act(async () => {
      void nav.push(huongDanDangKySpec('https://thue.example.vn'));
    });
    // Also shows that the address given to the spec reaches the first step's text.
    expect(await screen.findByText(/thue\.example\.vn/)).toBeDefined();
    expect(screen.queryAllByRole('button', { name: 'Trang chủ' })).toHaveLength(homes);
  });
});
