import { describe, expect, it } from 'vitest';
import { sandboxHarness } from '../../core/testing/http_harness';

import { TraCuuNguoiPhuThuocNotifier } from './tracuunguoiphuthuoc_notifier';
import { TraCuuNguoiPhuThuocService } from './tracuunguoiphuthuoc_service';

const env = sandboxHarness();

describe('TraCuuNguoiPhuThuocNotifier', () => {
  it('lives with its page: made for the route, released when the route leaves', async () => {
    await env.h.signIn();
    void env.h.navigator.push({
      kind: 'page',
      build: () => null,
      notifier: (ctx) => new TraCuuNguoiPhuThuocNotifier(ctx, new TraCuuNguoiPhuThuocService()),
    });
    const route = env.h.navigator.currentRoute!;
    const n = route.notifier(TraCuuNguoiPhuThuocNotifier);
    expect(n.disposed).toBe(false);
    env.h.navigator.removeRoute(route);
    await env.h.settle();
    expect(n.disposed).toBe(true);
  });
});
