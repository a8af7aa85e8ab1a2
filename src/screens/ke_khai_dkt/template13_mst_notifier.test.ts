/*
 * Checks that a notifier built by a route's factory stays live while its route is on the stack and
 * is disposed once that route is removed.
 */
import { describe, expect, it } from 'vitest';
import type { PageContext } from '../../core/navigation/navigator';
import { sandboxHarness } from '../../core/testing/http_harness';

import { Template13MstProvider } from './template13_mst_notifier';

const env = sandboxHarness();

describe('Template13MstProvider', () => {
  it('lives with its page: made for the route, released when the route leaves', async () => {
    await env.h.signIn();
    void env.h.navigator.push({
      kind: 'page',
      build: () => null,
      notifier: (ctx) => new Template13MstProvider(ctx as PageContext<Readonly<Record<string, unknown>>>),
    });
    const route = env.h.navigator.currentRoute!;
    const n = route.notifier(Template13MstProvider);
    expect(n.disposed).toBe(false);
    env.h.navigator.removeRoute(route);
    // Disposal is read after the harness settles, so the check does not rely on removeRoute
    // finishing that work synchronously.
    await env.h.settle();
    expect(n.disposed).toBe(true);
  });
});
