import { describe, expect, it } from 'vitest';
import type { PageContext } from '../../../core/navigation/navigator';
import { sandboxHarness } from '../../../core/testing/http_harness';

import { TaoBienLaiNotifier } from './tao_bien_lai_notifier';
import { TaoBienLaiService } from './tao_bien_lai_service';

const env = sandboxHarness();

describe('TaoBienLaiNotifier', () => {
  it('lives with its page: made for the route, released when the route leaves', async () => {
    await env.h.signIn();
    void env.h.navigator.push({
      kind: 'page',
      build: () => null,
      notifier: (ctx) => new TaoBienLaiNotifier(ctx as PageContext<unknown>, new TaoBienLaiService()),
    });
    const route = env.h.navigator.currentRoute!;
    const n = route.notifier(TaoBienLaiNotifier);
    expect(n.disposed).toBe(false);
    env.h.navigator.removeRoute(route);
    await env.h.settle();
    expect(n.disposed).toBe(true);
  });
});
