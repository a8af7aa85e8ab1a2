/*
 * Checks that the address step's notifier is tied to its route: alive while the page is on the
 * stack, disposed after the page is removed.
 */
import { describe, expect, it } from 'vitest';
import type { PageContext } from '../../../core/navigation/navigator';
import { sandboxHarness } from '../../../core/testing/http_harness';
import type { Gen05DKModel } from './gen_05dk_model';
import { ThongTinDiaChiNotifier } from './thong_tin_dia_chi_notifier';

const env = sandboxHarness();

describe('ThongTinDiaChiNotifier', () => {
  it('lives with its page: made for the route, released when the route leaves', async () => {
    await env.h.signIn();
    void env.h.navigator.push({
      kind: 'page',
      build: () => null,
      notifier: (ctx) => new ThongTinDiaChiNotifier(ctx as PageContext<Gen05DKModel>),
    });
    const route = env.h.navigator.currentRoute!;
    const n = route.notifier(ThongTinDiaChiNotifier);
    expect(n.disposed).toBe(false);
    env.h.navigator.removeRoute(route);
    // The disposal is looked at after the harness has settled, so work that follows the removal
    // has had time to run.
    await env.h.settle();
    expect(n.disposed).toBe(true);
  });
});
