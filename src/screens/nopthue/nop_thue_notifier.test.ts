/*
 * Pushes a page whose factory makes the notifier, removes that same route, and checks after
 * pending work has settled that the notifier's disposed flag has turned from false to true.
 */
import { describe, expect, it } from 'vitest';
import { sandboxHarness } from '../../core/testing/http_harness';

import { NopThueNotifiers } from './nop_thue_notifier';

const env = sandboxHarness();

describe('NopThueNotifiers', () => {
  it('lives with its page: made for the route, released when the route leaves', async () => {
    await env.h.signIn();
    void env.h.navigator.push({ kind: 'page', build: () => null, notifier: (ctx) => new NopThueNotifiers(ctx) });
    const route = env.h.navigator.currentRoute!;
    const n = route.notifier(NopThueNotifiers);
    expect(n.disposed).toBe(false);
    env.h.navigator.removeRoute(route);
    await env.h.settle();
    expect(n.disposed).toBe(true);
  });
});
