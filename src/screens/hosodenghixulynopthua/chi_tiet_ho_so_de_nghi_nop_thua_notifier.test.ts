import { describe, expect, it } from 'vitest';
import type { PageContext } from '../../core/navigation/navigator';
import { sandboxHarness } from '../../core/testing/http_harness';
import { ChiTietHoSoDeNghiNopThuaNotifier } from './chi_tiet_ho_so_de_nghi_nop_thua_notifier';
import type { ListCtnt } from './hosodenghixulynopthua_models';

const env = sandboxHarness();

describe('ChiTietHoSoDeNghiNopThuaNotifier', () => {
  it('lives with its page: made for the route, released when the route leaves', async () => {
    await env.h.signIn();
    void env.h.navigator.push({
      kind: 'page',
      build: () => null,
      notifier: (ctx) => new ChiTietHoSoDeNghiNopThuaNotifier(ctx as PageContext<ListCtnt>),
    });
    const route = env.h.navigator.currentRoute!;
    const n = route.notifier(ChiTietHoSoDeNghiNopThuaNotifier);
    expect(n.disposed).toBe(false);
    env.h.navigator.removeRoute(route);
    await env.h.settle();
    expect(n.disposed).toBe(true);
  });
});
