/*
 * Checks that the notifier lives exactly as long as its route: it is made through the route's
 * factory, found again by its class and disposed once the route is removed.
 */
import { describe, expect, it } from 'vitest';
import type { PageContext } from '../../core/navigation/navigator';
import { sandboxHarness } from '../../core/testing/http_harness';

import { Overview20DktNotifier } from './overview20_dkt_notifier';

const env = sandboxHarness();

describe('Overview20DktNotifier', () => {
  it('lives with its page: made for the route, released when the route leaves', async () => {
    await env.h.signIn();
    void env.h.navigator.push({
      kind: 'page',
      build: () => null,
      notifier: (ctx) => new Overview20DktNotifier(ctx as PageContext<Readonly<Record<string, unknown>>>),
    });
    const route = env.h.navigator.currentRoute!;
    const n = route.notifier(Overview20DktNotifier);
    expect(n.disposed).toBe(false);
    env.h.navigator.removeRoute(route);
    // Disposal is checked only after the harness has settled, since removing the route may not
    // release the notifier at once.
    await env.h.settle();
    expect(n.disposed).toBe(true);
  });
});
