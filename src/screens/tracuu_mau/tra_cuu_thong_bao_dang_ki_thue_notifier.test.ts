/*
 * Checks that the notifier a pushed route makes stays alive until the route is removed, then is
 * disposed.
 */
import { describe, expect, it } from 'vitest';
import { sandboxHarness } from '../../core/testing/http_harness';

import { TraCuuThongBaoDangKiThueNotifier } from './tra_cuu_thong_bao_dang_ki_thue_notifier';

const env = sandboxHarness();

describe('TraCuuThongBaoDangKiThueNotifier', () => {
  it('lives with its page: made for the route, released when the route leaves', async () => {
    await env.h.signIn();
    void env.h.navigator.push({
      kind: 'page',
      // The page draws nothing; the test needs only the route and its notifier.
      build: () => null,
      notifier: (ctx) => new TraCuuThongBaoDangKiThueNotifier(ctx),
    });
    const route = env.h.navigator.currentRoute!;
    const n = route.notifier(TraCuuThongBaoDangKiThueNotifier);
    expect(n.disposed).toBe(false);
    env.h.navigator.removeRoute(route);
    // The harness settles before the disposal is checked.
    await env.h.settle();
    expect(n.disposed).toBe(true);
  });
});
