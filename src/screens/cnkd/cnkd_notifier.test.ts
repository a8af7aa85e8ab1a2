/*
 * Checks that the notifier's lifetime follows its route: it is alive once the page is pushed and
 * disposed after the route is removed.
 */
import { describe, expect, it } from 'vitest';
import { sandboxHarness } from '../../core/testing/http_harness';

import { ToKhaiCNKDNotifier } from './cnkd_notifier';
import { ToKhaiCKDService } from './cnkd_service';

const env = sandboxHarness();

describe('ToKhaiCNKDNotifier', () => {
  it('lives with its page: made for the route, released when the route leaves', async () => {
    await env.h.signIn();
    void env.h.navigator.push({
      kind: 'page',
      build: () => null,
      notifier: (ctx) => new ToKhaiCNKDNotifier(ctx, new ToKhaiCKDService()),
    });
    const route = env.h.navigator.currentRoute!;
    // Looked up by class on the route, which owns the instance that its `notifier` factory made.
    const n = route.notifier(ToKhaiCNKDNotifier);
    expect(n.disposed).toBe(false);
    env.h.navigator.removeRoute(route);
    // Disposal is checked only once pending work has settled after the removal.
    await env.h.settle();
    expect(n.disposed).toBe(true);
  });
});
