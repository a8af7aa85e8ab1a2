import { describe, expect, it } from 'vitest';
import { sandboxHarness } from '../../core/testing/http_harness';

import { TraCuuThongBaoTTSNotifier } from './tracuuthongbao_tts_notifier';
import { TraCuuThongBaoTTSService } from './tracuuthongbao_tts_service';

const env = sandboxHarness();

describe('TraCuuThongBaoTTSNotifier', () => {
  it('lives with its page: made for the route, released when the route leaves', async () => {
    await env.h.signIn();
    void env.h.navigator.push({
      kind: 'page',
      build: () => null,
      notifier: (ctx) => new TraCuuThongBaoTTSNotifier(ctx, new TraCuuThongBaoTTSService()),
    });
    const route = env.h.navigator.currentRoute!;
    const n = route.notifier(TraCuuThongBaoTTSNotifier);
    expect(n.disposed).toBe(false);
    env.h.navigator.removeRoute(route);
    await env.h.settle();
    expect(n.disposed).toBe(true);
  });
});
