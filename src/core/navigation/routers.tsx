import { createElement } from 'react';
import { navigationDeps, type RouteLookup, type RouterTargets, required } from './navigation_deps';
import type { RouteSettings, RouteSpec } from './navigator';
import { NoRoutePage } from './no_route_page';

const LINK_PREFIX = '/vneid';

/**
 * Turns a request into a route; every name yields one. The table first (exact, case-sensitive),
 * then the e-ID app's return links, then the no-route page.
 */
export function resolveRoute(settings: RouteSettings, table: RouteLookup, targets: () => RouterTargets): RouteSpec {
  const found = table.resolve(settings);
  if (found) return found;

  const path = pathOf(settings.name ?? '');
  if (path === LINK_PREFIX) return targets().login(pendingIdOf(settings.arguments));
  if (path.startsWith(LINK_PREFIX)) {
    // What remains ends with the result code; the transaction code before it plays no part here.
    const rest = path.split(`${LINK_PREFIX}/`).join('');
    return rest.endsWith('1') ? targets().faceCheck() : targets().failure();
  }
  return noRouteSpec(settings.name);
}

export function noRouteSpec(name: string | null): RouteSpec {
  const text = `No route defined for ${name ?? 'null'}`;
  return { kind: 'page', build: (ctx) => createElement(NoRoutePage, { ctx, text }) };
}

/** The path of a name read as a URI reference: query and fragment dropped. */
export function pathOf(name: string): string {
  if (/^[a-zA-Z][a-zA-Z0-9+.-]*:/.test(name)) {
    try {
      return new URL(name).pathname;
    } catch {
      return '';
    }
  }
  const cut = name.search(/[?#]/);
  return cut === -1 ? name : name.slice(0, cut);
}

function pendingIdOf(args: unknown): string | undefined {
  return typeof args === 'string' ? args : undefined;
}

/** The navigator's route factory, over what the app registered in navigationDeps. */
export const Routers = {
  generateRoute(settings: RouteSettings): RouteSpec {
    const table = navigationDeps.table ?? EMPTY_TABLE;
    return resolveRoute(settings, table, () => required(navigationDeps.targets, 'navigationDeps.targets'));
  },
};

const EMPTY_TABLE: RouteLookup = { resolve: () => undefined };
