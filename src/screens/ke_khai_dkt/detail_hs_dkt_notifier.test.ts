/*
 * Checks that the notifier a page route builds stays undisposed while its route is current and is
 * disposed after the route is removed.
 */
import { describe, expect, it } from 'vitest';
import type { PageContext } from '../../core/navigation/navigator';
import { sandboxHarness } from '../../core/testing/http_harness';
import { DetailHsDktNotifier } from './detail_hs_dkt_notifier';
import type { DataModel } from './ke_khai_dkt_models';

const env = sandboxHarness();

describe('DetailHsDktNotifier', () => {
  it('lives with its page: made for the route, released when the route leaves', async () => {
    await env.h.signIn();
    // Left unawaited so that the test can look at the route while it is on the navigator.
    void env.h.navigator.push({
      kind: 'page',
      build: () => null,
      notifier: (ctx) => new DetailHsDktNotifier(ctx as PageContext<DataModel>),
    });
    const route = env.h.navigator.currentRoute!;
    const n = route.notifier(DetailHsDktNotifier);
    expect(n.disposed).toBe(false);
    env.h.navigator.removeRoute(route);
    // Pending work gets to finish before disposed is read again.
    await env.h.settle();
    expect(n.disposed).toBe(true);
  });
});
