/*
 * Checks which page a route name opens, by running resolveRoute over a one-entry table and targets
 * that record what they were asked for. The spec that comes back is recognised by object identity:
 * made by a target, handed out by the table, or neither, in which case the page is rendered and
 * its text compared. The last test goes through Routers and navigationDeps instead, whose
 * module-wide state is reset after each test.
 */
import { renderToStaticMarkup } from 'react-dom/server';
import { afterEach, describe, expect, it } from 'vitest';
import { navigationDeps, type RouteLookup, type RouterTargets } from './navigation_deps';
import { AppNavigator, type RouteSpec } from './navigator';
import { contract, defineRoutes, RouteTable, route } from './route_table';
import { pathOf, Routers, resolveRoute } from './routers';

const menuPage = () => Promise.resolve({ default: () => null });
const table = RouteTable.join(defineRoutes([route('/menu', { form: 'plain', page: menuPage, args: contract.any })]));

type Chosen = { target: 'login'; pendingId: string | undefined } | { target: 'faceCheck' } | { target: 'failure' };

function recordingTargets() {
  const chosen = new Map<RouteSpec, Chosen>();
  const make = (what: Chosen): RouteSpec => {
    // A new object for each call, since it is the key under which the choice is found again.
    const spec: RouteSpec = { kind: 'page', build: () => null };
    chosen.set(spec, what);
    return spec;
  };
  const targets: RouterTargets = {
    login: (pendingId) => make({ target: 'login', pendingId }),
    faceCheck: () => make({ target: 'faceCheck' }),
    failure: () => make({ target: 'failure' }),
  };
  return { targets, chosen };
}

/** What a name opens: a target, a table entry, or the no-route page with its text. */
function opened(name: string | null, args?: unknown): Chosen | { target: 'table' } | { noRoute: string } {
  const { targets, chosen } = recordingTargets();
  const fromTable = new Set<RouteSpec>();
  const lookup: RouteLookup = {
    // Notes what the real table hands out; without this a table entry would look the same as a
    // no-route spec.
    resolve: (settings) => {
      const found = table.resolve(settings);
      if (found) fromTable.add(found);
      return found;
    },
  };
  const spec = resolveRoute({ name, arguments: args }, lookup, () => targets);
  const target = chosen.get(spec);
  if (target) return target;
  if (fromTable.has(spec)) return { target: 'table' };
  // Building a page takes a context, so a navigator with this spec as its home lends that of its
  // first route.
  const nav = new AppNavigator({ home: spec, routeFactory: () => spec });
  return { noRoute: renderToStaticMarkup(spec.build(nav.routes[0]!.context)).replace(/<[^>]+>/g, '') };
}

afterEach(() => {
  navigationDeps.reset();
});

describe('route resolution', () => {
  // After the table, only the path's last character parts faceCheck from failure:
  // "/vneid/ABC123/11x" ends in "x" and fails, as does "/vneid/", where nothing remains.
  // "/vneidx/1" passes too, since the prefix needs no slash after it.
  it.each<[string | null, ReturnType<typeof opened>]>([
    ['/menu', { target: 'table' }],
    ['/Menu', { noRoute: 'No route defined for /Menu' }],
    [null, { noRoute: 'No route defined for null' }],
    ['/abc', { noRoute: 'No route defined for /abc' }],
    ['/vnei', { noRoute: 'No route defined for /vnei' }],
    ['', { noRoute: 'No route defined for ' }],
    ['/x?y=/vneid', { noRoute: 'No route defined for /x?y=/vneid' }],
    ['/vneid?code=A1&encrypt_key=B2', { target: 'login', pendingId: undefined }],
    ['/vneid', { target: 'login', pendingId: undefined }],
    ['/vneid#top', { target: 'login', pendingId: undefined }],
    ['/vneid/ABC123/1', { target: 'faceCheck' }],
    ['/vneid/1', { target: 'faceCheck' }],
    ['/vneidx/1', { target: 'faceCheck' }],
    ['/vneid/ABC123/1?lang=vi', { target: 'faceCheck' }],
    ['/vneid/vneid/1', { target: 'faceCheck' }],
    ['/vneid/ABC123/2', { target: 'failure' }],
    ['/vneid/ABC123/3', { target: 'failure' }],
    ['/vneid/ABC123/7', { target: 'failure' }],
    ['/vneid/', { target: 'failure' }],
    ['/vneid/ABC123/11x', { target: 'failure' }],
  ])('%s opens %o', (name, expected) => {
    expect(opened(name)).toEqual(expected);
  });

  it('hands the "/vneid" arguments to the sign-in page as its pending notice', () => {
    expect(opened('/vneid', 'N-42')).toEqual({ target: 'login', pendingId: 'N-42' });
  });

  // Names with a scheme are parsed by URL, the others are cut at the first "?" or "#": "/a#b?c" is
  // cut at index 2.
  it.each([
    ['/vneid/A/1?x=1#y', '/vneid/A/1'],
    ['app://host/vneid/1?x', '/vneid/1'],
    ['https://example.test/vneid', '/vneid'],
    ['/a#b?c', '/a'],
  ])('reads the path of %s as %s', (name, path) => {
    expect(pathOf(name)).toBe(path);
  });

  it('Routers.generateRoute uses what the app registered, and needs targets only for links', () => {
    // Nothing is registered yet: "/abc" ends at the no-route page without asking for targets,
    // while "/vneid" asks and throws.
    expect(() => Routers.generateRoute({ name: '/abc' })).not.toThrow();
    expect(() => Routers.generateRoute({ name: '/vneid' })).toThrow(/targets is not wired/);

    const { targets, chosen } = recordingTargets();
    navigationDeps.table = table;
    navigationDeps.targets = targets;
    expect(chosen.get(Routers.generateRoute({ name: '/vneid/9/1' }))).toEqual({ target: 'faceCheck' });
    expect(chosen.size).toBe(1);
    expect(Routers.generateRoute({ name: '/menu' })).toBeDefined();
    // Still one: the table answered "/menu", so no target was built.
    expect(chosen.size).toBe(1);
  });
});
