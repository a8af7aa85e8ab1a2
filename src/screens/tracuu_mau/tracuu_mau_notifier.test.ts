import { describe, expect, it } from 'vitest';
import { sandboxHarness } from '../../core/testing/http_harness';

import { TraCuuToKhaiKhacNotifier } from './tracuu_mau_notifier';
import { TraCuuToKhaiKhacService } from './tracuu_mau_service';

const env = sandboxHarness();

describe('TraCuuToKhaiKhacNotifier', () => {
  it('lives with its page: made for the route, released when the route leaves', async () => {
    await env.h.signIn();
    void env.h.navigator.push({
      kind: 'page',
      build: () => null,
      notifier: (ctx) => new TraCuuToKhaiKhacNotifier(ctx, new TraCuuToKhaiKhacService()),
    });
    const route = env.h.navigator.currentRoute!;
    const n = route.notifier(TraCuuToKhaiKhacNotifier);
    expect(n.disposed).toBe(false);
    env.h.navigator.removeRoute(route);
    await env.h.settle();
    expect(n.disposed).toBe(true);
  });
});
