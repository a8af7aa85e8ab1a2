/**
 * Diagnostic overrides that make one lookup of a tax code answer a generated long list, so the app's
 * long-list path can be tried by hand and measured: `/api/sandbox/<name>/:tin/:count`, any method, no
 * signing; a count of 0 gives the tax code its own answer back.
 */
import type { SandboxRouteContext } from '../route_module';

/** The most an override may ask for, so a typo cannot build an answer of gigabytes. */
export const BIG_LIST_LIMIT = 20_000;

/** Registers the override `name`; the answer is the count asked for a tax code, if any. */
export function bigListOverride(main: SandboxRouteContext['main'], name: string): (tin: string) => number | undefined {
  const sizes = new Map<string, number>();
  main.all(`/api/sandbox/${name}/:tin/:count`, (c) => {
    const count = Number(c.req.param('count'));
    if (!Number.isInteger(count) || count < 0 || count > BIG_LIST_LIMIT) {
      return c.text(`count must be 0 to ${BIG_LIST_LIMIT}`, 400);
    }
    const tin = c.req.param('tin');
    if (count === 0) sizes.delete(tin);
    else sizes.set(tin, count);
    return c.json({ responseCode: '00', tin, count });
  });
  return (tin) => sizes.get(tin);
}

/** `count` entries of the fixture's kinds in turn, each made its own by `own` (its id, its number). */
export function cycled<T extends object>(kinds: readonly T[], count: number, own: (i: number) => Partial<T>): T[] {
  if (kinds.length === 0) return [];
  return Array.from({ length: count }, (_, i) => ({ ...(kinds[i % kinds.length] as T), ...own(i) }));
}
