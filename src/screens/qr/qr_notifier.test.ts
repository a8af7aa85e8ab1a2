import { describe, expect, it } from 'vitest';
import { sandboxHarness } from '../../core/testing/http_harness';

import { QrScanNotifier } from './qr_notifier';
import { QrScanService } from './qr_service';

const env = sandboxHarness();

describe('QrScanNotifier', () => {
  it('lives with its page: made for the route, released when the route leaves', async () => {
    await env.h.signIn();
    void env.h.navigator.push({
      kind: 'page',
      build: () => null,
      notifier: (ctx) => new QrScanNotifier(ctx, new QrScanService()),
    });
    const route = env.h.navigator.currentRoute!;
    const n = route.notifier(QrScanNotifier);
    expect(n.disposed).toBe(false);
    env.h.navigator.removeRoute(route);
    await env.h.settle();
    expect(n.disposed).toBe(true);
  });
});
