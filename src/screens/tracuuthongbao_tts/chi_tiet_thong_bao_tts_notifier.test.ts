/*
 * Checks the life of a notifier made by a route's factory: it is live while its route is on the
 * navigator and disposed once that route has been removed.
 */
import { describe, expect, it } from 'vitest';
import type { PageContext } from '../../core/navigation/navigator';
import { sandboxHarness } from '../../core/testing/http_harness';

import { ChiTietThongBaoTTSNotifier } from './chi_tiet_thong_bao_tts_notifier';

const env = sandboxHarness();

describe('ChiTietThongBaoTTSNotifier', () => {
  it('lives with its page: made for the route, released when the route leaves', async () => {
    await env.h.signIn();
    void env.h.navigator.push({
      kind: 'page',
      build: () => null,
      notifier: (ctx) => new ChiTietThongBaoTTSNotifier(ctx as PageContext<unknown>),
    });
    const route = env.h.navigator.currentRoute!;
    const n = route.notifier(ChiTietThongBaoTTSNotifier);
    expect(n.disposed).toBe(false);
    env.h.navigator.removeRoute(route);
    // Removal is given time to settle before `disposed` is read again.
    await env.h.settle();
    expect(n.disposed).toBe(true);
  });
});
