/*
 * Checks that the notifier's life follows its route: alive once pushed, disposed once the route is
 * removed.
 */
import { describe, expect, it } from 'vitest';
import type { PageContext } from '../../core/navigation/navigator';
import { sandboxHarness } from '../../core/testing/http_harness';

import { Step01HddtNotifier } from './trai_nghiem_hddt_notifier';

const env = sandboxHarness();

describe('Step01HddtNotifier', () => {
  it('lives with its page: made for the route, released when the route leaves', async () => {
    await env.h.signIn();
    void env.h.navigator.push({
      kind: 'page',
      build: () => null,
      notifier: (ctx) => new Step01HddtNotifier(ctx as PageContext<unknown>),
    });
    // Both the route and its notifier are taken before the removal, so the last check looks at the
    // very object that was alive earlier.
    const route = env.h.navigator.currentRoute!;
    const n = route.notifier(Step01HddtNotifier);
    expect(n.disposed).toBe(false);
    env.h.navigator.removeRoute(route);
    await env.h.settle();
    expect(n.disposed).toBe(true);
  });
});
