import { describe, expect, it } from 'vitest';
import { sandboxHarness } from '../../core/testing/http_harness';

import { TraCuuNganHangNTNotifier } from './tracuunganhang_nt_notifier';
import { TraCuuNganHangNTService } from './tracuunganhang_nt_service';

const env = sandboxHarness();

describe('TraCuuNganHangNTNotifier', () => {
  it('lives with its page: made for the route, released when the route leaves', async () => {
    await env.h.signIn();
    void env.h.navigator.push({
      kind: 'page',
      build: () => null,
      notifier: (ctx) => new TraCuuNganHangNTNotifier(ctx, new TraCuuNganHangNTService()),
    });
    const route = env.h.navigator.currentRoute!;
    const n = route.notifier(TraCuuNganHangNTNotifier);
    expect(n.disposed).toBe(false);
    env.h.navigator.removeRoute(route);
    await env.h.settle();
    expect(n.disposed).toBe(true);
  });
});
