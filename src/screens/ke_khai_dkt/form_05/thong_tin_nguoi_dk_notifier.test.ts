import { describe, expect, it } from 'vitest';
import type { PageContext } from '../../../core/navigation/navigator';
import { sandboxHarness } from '../../../core/testing/http_harness';
import type { Gen05DKModel } from './gen_05dk_model';
import { ThongTinNguoiDkNotifier } from './thong_tin_nguoi_dk_notifier';

const env = sandboxHarness();

describe('ThongTinNguoiDkNotifier', () => {
  it('lives with its page: made for the route, released when the route leaves', async () => {
    await env.h.signIn();
    void env.h.navigator.push({
      kind: 'page',
      build: () => null,
      notifier: (ctx) => new ThongTinNguoiDkNotifier(ctx as PageContext<Gen05DKModel | undefined>),
    });
    const route = env.h.navigator.currentRoute!;
    const n = route.notifier(ThongTinNguoiDkNotifier);
    expect(n.disposed).toBe(false);
    env.h.navigator.removeRoute(route);
    await env.h.settle();
    expect(n.disposed).toBe(true);
  });
});
