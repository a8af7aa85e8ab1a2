import { describe, expect, it } from 'vitest';
import { sandboxHarness } from '../../core/testing/http_harness';

import { TraCuuDanhSachToKhaiQTTNotifier } from './tracuudanhsachtokhaiqtt_notifier';
import { TraCuuDanhSachToKhaiQTTService } from './tracuudanhsachtokhaiqtt_service';

const env = sandboxHarness();

describe('TraCuuDanhSachToKhaiQTTNotifier', () => {
  it('lives with its page: made for the route, released when the route leaves', async () => {
    await env.h.signIn();
    void env.h.navigator.push({
      kind: 'page',
      build: () => null,
      notifier: (ctx) => new TraCuuDanhSachToKhaiQTTNotifier(ctx, new TraCuuDanhSachToKhaiQTTService()),
    });
    const route = env.h.navigator.currentRoute!;
    const n = route.notifier(TraCuuDanhSachToKhaiQTTNotifier);
    expect(n.disposed).toBe(false);
    env.h.navigator.removeRoute(route);
    await env.h.settle();
    expect(n.disposed).toBe(true);
  });
});
