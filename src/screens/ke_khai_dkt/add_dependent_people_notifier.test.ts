/*
 * Checks that a notifier built by a pushed page route is alive while the route is current and
 * disposed once that route has been removed.
 */
import { describe, expect, it } from 'vitest';
import type { PageContext } from '../../core/navigation/navigator';
import { sandboxHarness } from '../../core/testing/http_harness';
import type { AddDependentPeopleArguments } from './form20_dkt_arguments';

import { AddDependentPeopleNotifier } from './add_dependent_people_notifier';

const env = sandboxHarness();

describe('AddDependentPeopleNotifier', () => {
  it('lives with its page: made for the route, released when the route leaves', async () => {
    await env.h.signIn();
    // The push is not awaited, as the checks below need the page to be still open.
    void env.h.navigator.push({
      kind: 'page',
      build: () => null,
      notifier: (ctx) => new AddDependentPeopleNotifier(ctx as PageContext<AddDependentPeopleArguments | undefined>),
    });
    const route = env.h.navigator.currentRoute!;
    const n = route.notifier(AddDependentPeopleNotifier);
    expect(n.disposed).toBe(false);
    env.h.navigator.removeRoute(route);
    // The second check reads disposed after pending work has settled, not straight after the
    // removal.
    await env.h.settle();
    expect(n.disposed).toBe(true);
  });
});
