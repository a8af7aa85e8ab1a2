import { describe, expect, it } from 'vitest';
import { sandboxHarness } from '../../core/testing/http_harness';

import { TraCuuThongTinQuyetToanNotifiers } from './tracuuthongtinquyettoan_notifier';
import { TraCuuThongTinQuyetToanService } from './tracuuthongtinquyettoan_service';

const env = sandboxHarness();

describe('TraCuuThongTinQuyetToanNotifiers', () => {
  it('lives with its page: made for the route, released when the route leaves', async () => {
    await env.h.signIn();
    void env.h.navigator.push({
      kind: 'page',
      build: () => null,
      notifier: (ctx) => new TraCuuThongTinQuyetToanNotifiers(ctx, new TraCuuThongTinQuyetToanService()),
    });
    const route = env.h.navigator.currentRoute!;
    const n = route.notifier(TraCuuThongTinQuyetToanNotifiers);
    expect(n.disposed).toBe(false);
    env.h.navigator.removeRoute(route);
    await env.h.settle();
    expect(n.disposed).toBe(true);
  });
});
