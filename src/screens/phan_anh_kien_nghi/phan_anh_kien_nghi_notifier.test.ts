import { describe, expect, it } from 'vitest';
import type { PageContext } from '../../core/navigation/navigator';
import { sandboxHarness } from '../../core/testing/http_harness';

import { ThongTinSoThueNotifier } from './phan_anh_kien_nghi_notifier';

const env = sandboxHarness();

describe('ThongTinSoThueNotifier', () => {
  it('lives with its page: made for the route, released when the route leaves', async () => {
    await env.h.signIn();
    void env.h.navigator.push({
      kind: 'page',
      build: () => null,
      notifier: (ctx) => new ThongTinSoThueNotifier(ctx as PageContext<unknown>),
    });
    const route = env.h.navigator.currentRoute!;
    const n = route.notifier(ThongTinSoThueNotifier);
    expect(n.disposed).toBe(false);
    env.h.navigator.removeRoute(route);
    await env.h.settle();
    expect(n.disposed).toBe(true);
  });
});
