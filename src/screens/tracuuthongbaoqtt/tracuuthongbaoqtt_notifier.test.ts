import { describe, expect, it } from 'vitest';
import { sandboxHarness } from '../../core/testing/http_harness';

import { TraCuuThongBaoQTTNotifier } from './tracuuthongbaoqtt_notifier';
import { TraCuuThongBaoQTTService } from './tracuuthongbaoqtt_service';

const env = sandboxHarness();

describe('TraCuuThongBaoQTTNotifier', () => {
  it('lives with its page: made for the route, released when the route leaves', async () => {
    await env.h.signIn();
    void env.h.navigator.push({
      kind: 'page',
      build: () => null,
      notifier: (ctx) => new TraCuuThongBaoQTTNotifier(ctx, new TraCuuThongBaoQTTService()),
    });
    const route = env.h.navigator.currentRoute!;
    const n = route.notifier(TraCuuThongBaoQTTNotifier);
    expect(n.disposed).toBe(false);
    env.h.navigator.removeRoute(route);
    await env.h.settle();
    expect(n.disposed).toBe(true);
  });
});
