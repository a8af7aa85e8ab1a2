import { describe, expect, it } from 'vitest';
import { sandboxHarness } from '../../core/testing/http_harness';

import { TraCuuToKhaiHDDTNotifier } from './tracuu_tokhai_hddt_notifier';

const env = sandboxHarness();

describe('TraCuuToKhaiHDDTNotifier', () => {
  it('lives with its page: made for the route, released when the route leaves', async () => {
    await env.h.signIn();
    void env.h.navigator.push({
      kind: 'page',
      build: () => null,
      notifier: (ctx) => new TraCuuToKhaiHDDTNotifier(ctx),
    });
    const route = env.h.navigator.currentRoute!;
    const n = route.notifier(TraCuuToKhaiHDDTNotifier);
    expect(n.disposed).toBe(false);
    env.h.navigator.removeRoute(route);
    await env.h.settle();
    expect(n.disposed).toBe(true);
  });
});
