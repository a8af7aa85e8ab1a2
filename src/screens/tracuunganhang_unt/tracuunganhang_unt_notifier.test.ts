import { describe, expect, it } from 'vitest';
import { sandboxHarness } from '../../core/testing/http_harness';

import { TraCuuNganHangUNTNotifier } from './tracuunganhang_unt_notifier';

const env = sandboxHarness();

describe('TraCuuNganHangUNTNotifier', () => {
  it('lives with its page: made for the route, released when the route leaves', async () => {
    await env.h.signIn();
    void env.h.navigator.push({
      kind: 'page',
      build: () => null,
      notifier: (ctx) => new TraCuuNganHangUNTNotifier(ctx),
    });
    const route = env.h.navigator.currentRoute!;
    const n = route.notifier(TraCuuNganHangUNTNotifier);
    expect(n.disposed).toBe(false);
    env.h.navigator.removeRoute(route);
    await env.h.settle();
    expect(n.disposed).toBe(true);
  });
});
