import { describe, expect, it } from 'vitest';
import type { ThongtinquyettoanModel } from '../../core/model/thong_tin_dtl_model';
import type { PageContext } from '../../core/navigation/navigator';
import { sandboxHarness } from '../../core/testing/http_harness';
import { ChiTietThongTinQuyetToanNotifier } from './chi_tiet_thong_tin_quyet_toan_notifier';

const env = sandboxHarness();

describe('ChiTietThongTinQuyetToanNotifier', () => {
  it('lives with its page: made for the route, released when the route leaves', async () => {
    await env.h.signIn();
    void env.h.navigator.push({
      kind: 'page',
      build: () => null,
      notifier: (ctx) => new ChiTietThongTinQuyetToanNotifier(ctx as PageContext<ThongtinquyettoanModel>),
    });
    const route = env.h.navigator.currentRoute!;
    const n = route.notifier(ChiTietThongTinQuyetToanNotifier);
    expect(n.disposed).toBe(false);
    env.h.navigator.removeRoute(route);
    await env.h.settle();
    expect(n.disposed).toBe(true);
  });
});
