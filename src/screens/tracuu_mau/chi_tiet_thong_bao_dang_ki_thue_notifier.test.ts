/*
 * Checks that a notifier made through a pushed route is alive while the route is open and disposed
 * once it is removed.
 */
import { describe, expect, it } from 'vitest';
import type { PageContext } from '../../core/navigation/navigator';
import { sandboxHarness } from '../../core/testing/http_harness';

import { ChiTietThongBaoDangKiThueNotifier } from './chi_tiet_thong_bao_dang_ki_thue_notifier';

const env = sandboxHarness();

describe('ChiTietThongBaoDangKiThueNotifier', () => {
  it('lives with its page: made for the route, released when the route leaves', async () => {
    await env.h.signIn();
    void env.h.navigator.push({
      kind: 'page',
      // Nothing needs drawing, since only the notifier's lifetime is tested.
      build: () => null,
      notifier: (ctx) => new ChiTietThongBaoDangKiThueNotifier(ctx as PageContext<string>),
    });
    const route = env.h.navigator.currentRoute!;
    const n = route.notifier(ChiTietThongBaoDangKiThueNotifier);
    expect(n.disposed).toBe(false);
    env.h.navigator.removeRoute(route);
    // Disposal is checked after the harness settles, not straight after the removal.
    await env.h.settle();
    expect(n.disposed).toBe(true);
  });
});
