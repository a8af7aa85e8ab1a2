/*
 * Checks that the route owns its notifier: it is alive while the route is current and disposed
 * once the route has been removed.
 */
import { describe, expect, it } from 'vitest';
import { sandboxHarness } from '../../core/testing/http_harness';

import { LapToKhaiQuyetToanNotifiers } from './laptokhaiquyettoan_notifier';
import { LapToKhaiQuyetToanService } from './laptokhaiquyettoan_service';

const env = sandboxHarness();

describe('LapToKhaiQuyetToanNotifiers', () => {
  it('lives with its page: made for the route, released when the route leaves', async () => {
    await env.h.signIn();
    void env.h.navigator.push({
      kind: 'page',
      build: () => null,
      notifier: (ctx) => new LapToKhaiQuyetToanNotifiers(ctx, new LapToKhaiQuyetToanService()),
    });
    const route = env.h.navigator.currentRoute!;
    const n = route.notifier(LapToKhaiQuyetToanNotifiers);
    expect(n.disposed).toBe(false);
    env.h.navigator.removeRoute(route);
    // Lets the work started by the removal finish; the disposed flag is read only after that.
    await env.h.settle();
    expect(n.disposed).toBe(true);
  });
});
