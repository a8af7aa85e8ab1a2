/*
 * Pushes a route that makes the notifier, removes the route and checks the disposed flag on both
 * sides.
 */
import { describe, expect, it } from 'vitest';
import type { PageContext } from '../../core/navigation/navigator';
import { sandboxHarness } from '../../core/testing/http_harness';

import { DangKyTraiNghiemNotifier } from './dang_ky_trai_nghiem_notifier';

const env = sandboxHarness();

describe('DangKyTraiNghiemNotifier', () => {
  it('lives with its page: made for the route, released when the route leaves', async () => {
    await env.h.signIn();
    void env.h.navigator.push({
      kind: 'page',
      build: () => null,
      notifier: (ctx) => new DangKyTraiNghiemNotifier(ctx as PageContext<unknown>),
    });
    const route = env.h.navigator.currentRoute!;
    const n = route.notifier(DangKyTraiNghiemNotifier);
    expect(n.disposed).toBe(false);
    // Removes this exact route by reference. The settle after it comes before the check, so
    // disposal needn't be finished when removeRoute returns.
    env.h.navigator.removeRoute(route);
    await env.h.settle();
    expect(n.disposed).toBe(true);
  });
});
