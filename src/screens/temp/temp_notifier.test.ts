import { describe, expect, it } from 'vitest';
import type { PageContext } from '../../core/navigation/navigator';
import { sandboxHarness } from '../../core/testing/http_harness';

import { ScanQRInvoiceNotifier } from './temp_notifier';
import { ScanQRInvoiceService } from './temp_service';

const env = sandboxHarness();

describe('ScanQRInvoiceNotifier', () => {
  it('lives with its page: made for the route, released when the route leaves', async () => {
    await env.h.signIn();
    void env.h.navigator.push({
      kind: 'page',
      build: () => null,
      notifier: (ctx) => new ScanQRInvoiceNotifier(ctx as PageContext<unknown>, new ScanQRInvoiceService()),
    });
    const route = env.h.navigator.currentRoute!;
    const n = route.notifier(ScanQRInvoiceNotifier);
    expect(n.disposed).toBe(false);
    env.h.navigator.removeRoute(route);
    await env.h.settle();
    expect(n.disposed).toBe(true);
  });
});
