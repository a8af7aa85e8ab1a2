/*
 * Exercises route tables from the outside: exact name lookup, duplicate names, what each form
 * leaves on the route, argument contracts, and slices that load with their first push. Cases about
 * pushes run the table under an AppNavigator whose route factory calls `table.resolve`, so a
 * refusal thrown there surfaces from `pushNamed`. Nothing is rendered; loading is observed through
 * mock call counts, `preload`, or awaiting a deferred spec's `check`. The log sink is shared
 * between tests and is reset after each one.
 */
import { isValidElement } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { log } from '../../log/log';
import { ChangeNotifier } from '../notifier/change_notifier';
import { AppNavigator, type PageContext, type RouteSpec, withName } from './navigator';
import {
  contract,
  defineRoutes,
  lazySlice,
  type PageModule,
  type PendingRow,
  RouteArgumentError,
  type RouteEntry,
  type RouteSlice,
  RouteTable,
  route,
} from './route_table';

const emptyPage = (): Promise<PageModule<unknown>> => Promise.resolve({ default: () => null });
const home: RouteSpec = { kind: 'page', build: () => null };

function navigatorOver(table: RouteTable) {
  return new AppNavigator({
    home,
    // The blank page stands in just for `undefined`, an unknown name. A RouteArgumentError thrown
    // by `resolve` is not caught here, which the refusal tests depend on.
    routeFactory: (settings) => table.resolve(settings) ?? { kind: 'page', build: () => null },
  });
}

class MenuArgsNotifier extends ChangeNotifier {
  constructor(readonly ctx: PageContext<unknown>) {
    super();
  }
}

afterEach(() => {
  log.reset();
});

describe('RouteTable', () => {
  it('the first entry of a name wins, across slices and within one, and the duplicate is reported', () => {
    const warnings: string[] = [];
    log.setSink((_level, line) => warnings.push(line));
    // The winner is 'plain' and both later duplicates are 'settings', so `settings` being
    // undefined on the resolved spec shows which entry was kept.
    const first = route('/menu', { form: 'plain', page: emptyPage, args: contract.any });
    const table = RouteTable.join(
      defineRoutes([first, route('/menu', { form: 'settings', page: emptyPage, args: contract.any })]),
      defineRoutes([route('/menu', { form: 'settings', page: emptyPage, args: contract.any })]),
    );
    expect(table.names).toEqual(['/menu']);
    expect(table.resolve({ name: '/menu' })?.settings).toBeUndefined();
    // One warning comes from the repeat inside the first slice, one from the second slice; the
    // table claims names entry by entry, so both take the same path.
    expect(warnings).toHaveLength(2);
    expect(warnings[0]).toContain('/menu');
  });

  it('looks names up exactly', () => {
    const table = RouteTable.join(
      defineRoutes([route('/menu', { form: 'plain', page: emptyPage, args: contract.any })]),
    );
    expect(table.resolve({ name: '/menu' })).toBeDefined();
    // Soft expectations let the remaining lookups run after a miss, so one run reports every
    // spelling that wrongly matches.
    expect.soft(table.resolve({ name: '/Menu' })).toBeUndefined();
    expect.soft(table.resolve({ name: '/menu/' })).toBeUndefined();
    expect.soft(table.resolve({ name: null })).toBeUndefined();
  });

  // The form decides what the route keeps, and the menu's form stands alone on the stack; the page gets
  // the arguments either way.
  it.each<[RouteEntry['form'], string | null, unknown, number]>([
    ['settings', '/menu', 'SHOW_NOTIFICATION', 2],
    ['plain', null, undefined, 2],
    ['menu', null, undefined, 1],
  ])('form %s: route name %s, route arguments %s, %i routes', (form, routeName, routeArgs, depth) => {
    const nav = navigatorOver(
      RouteTable.join(defineRoutes([route('/menu', { form, page: emptyPage, args: contract.any })])),
    );
    void nav.pushNamed('/menu', 'SHOW_NOTIFICATION');
    const pushed = nav.currentRoute!;
    // The spec of a 'plain' or 'menu' entry has no settings, and the route then shows a null name
    // and undefined arguments. The request's value still reaches the page through the context,
    // checked next.
    expect(pushed.settings).toEqual({ name: routeName, arguments: routeArgs });
    expect(pushed.context.arguments).toBe('SHOW_NOTIFICATION');
    expect(withName('/menu')(pushed)).toBe(form === 'settings');
    // The stack starts with `home`, so an ordinary push gives 2; the 'menu' form sets `root` on
    // its spec and leaves 1.
    expect(nav.routes).toHaveLength(depth);
  });

  it('the notifier comes from the page module, made per push from the route context, arguments by reference', async () => {
    const entry = route('/menu', {
      form: 'plain',
      page: async () => ({ default: () => null, createNotifier: (ctx) => new MenuArgsNotifier(ctx) }),
      args: contract.map,
    });
    const nav = navigatorOver(RouteTable.join(defineRoutes([entry])));
    void nav.pushNamed('/menu', {});
    // The push alone loads no module, so the page has no `createNotifier` to call yet and asking
    // for the notifier throws.
    expect(() => nav.currentRoute!.notifier(MenuArgsNotifier)).toThrow(/createNotifier/);
    // All routes of an entry share one LazyPage, so this single load lets both pushes below make
    // their notifiers synchronously.
    await entry.preload?.();
    const args = { tab: 1 };
    void nav.pushNamed('/menu', args);
    const first = nav.currentRoute!.notifier(MenuArgsNotifier);
    void nav.pushNamed('/menu', args);
    const second = nav.currentRoute!.notifier(MenuArgsNotifier);
    expect(second).not.toBe(first);
    expect(first.ctx.arguments).toBe(args);
  });

  it('makes one lazy page per entry and loads nothing before it is drawn', () => {
    const loader = vi.fn(emptyPage);
    const table = RouteTable.join(defineRoutes([route('/menu', { form: 'plain', page: loader, args: contract.any })]));
    const nav = navigatorOver(table);
    const types = [1, 2].map(() => {
      void nav.pushNamed('/menu');
      const element = nav.currentRoute!.spec.build(nav.currentRoute!.context);
      return isValidElement(element) ? element.type : null;
    });
    // Guards the next comparison: two nulls would also be equal, and the test would pass without
    // any element having been built.
    expect(types[0]).not.toBeNull();
    expect(types[0]).toBe(types[1]);
    // Building an element does not mount it, and the load starts in an effect of the mounted
    // component.
    expect(loader).not.toHaveBeenCalled();
  });
});

describe('argument contracts', () => {
  const tableWith = (args: (value: unknown) => value is unknown) =>
    RouteTable.join(defineRoutes([route('/menu', { form: 'settings', page: emptyPage, args })]));

  // Edge cases worth keeping: `optional` admits undefined but not null, NaN is refused although
  // its typeof is 'number', and a Date is no map because its prototype is neither Object.prototype
  // nor null.
  it.each<[string, (value: unknown) => value is unknown, unknown, boolean]>([
    ['string', contract.string, 'x', true],
    ['string', contract.string, 1, false],
    ['optional string', contract.optional(contract.string), undefined, true],
    ['optional string', contract.optional(contract.string), null, false],
    ['integer', contract.integer, 2, true],
    ['integer', contract.integer, 2.5, false],
    ['number', contract.number, Number.NaN, false],
    ['map', contract.map, { a: 1 }, true],
    ['map', contract.map, [1], false],
    ['map', contract.map, new Date(0), false],
    ['list', contract.list, [], true],
    ['instance', contract.instanceOf(Date), new Date(0), true],
    ['instance', contract.instanceOf(Date), '2024-01-01', false],
  ])('%s with %o: accepted %s', (_label, check, value, accepted) => {
    const resolve = () => tableWith(check).resolve({ name: '/menu', arguments: value });
    if (accepted) expect(resolve()?.arguments).toBe(value);
    else expect(resolve).toThrow(RouteArgumentError);
  });

  it('an entry without a contract hands the page nothing, whatever the request carried', () => {
    const table = RouteTable.join(defineRoutes([route('/', { form: 'settings', page: emptyPage })]));
    const spec = table.resolve({ name: '/', arguments: { stray: true } });
    expect(spec?.arguments).toBeUndefined();
    // The 'settings' form copies the raw request, so the stray value stays visible on the route
    // while the page's own arguments are undefined.
    expect(spec?.settings?.arguments).toEqual({ stray: true });
  });

  it('contracts are required exactly where the name takes arguments (compile-time)', () => {
    // The type checker does the testing here: an expect-error directive is itself an error once
    // its line compiles. At run time `route` checks neither name nor contract, so all three
    // entries are made.
    const entries = [
      // @ts-expect-error '/menu' takes arguments, so it needs a contract
      route('/menu', { form: 'plain', page: emptyPage }),
      // @ts-expect-error '/' takes none, so it has no contract
      route('/', { form: 'plain', page: emptyPage, args: contract.any }),
      // @ts-expect-error not a declared name
      route('/nowhere', { form: 'plain', page: emptyPage }),
    ];
    expect(entries.map((e) => e.name)).toEqual(['/menu', '/', '/nowhere']);
  });
});

describe('lazy slices', () => {
  const pageOf = () => vi.fn(emptyPage);
  /** A slice of '/menu' (a map whose "tab" is a number, which only the slice checks) and '/home'. */
  function lazyTable() {
    const menuPage = pageOf();
    // Stricter than the row for '/menu' below: `{ tab: 'one' }` passes `contract.map` there and
    // fails here, which gives the late refusal something to refuse.
    const isTabMap = (v: unknown): v is unknown => contract.map(v) && typeof v.tab === 'number';
    const slice = defineRoutes([
      route('/menu', { form: 'settings', page: menuPage, args: isTabMap }),
      route('/home', { form: 'plain', page: emptyPage, canPop: () => false }),
    ]);
    const load = vi.fn(async () => slice);
    const rows: Record<string, PendingRow> = {
      '/menu': { form: 'settings', ignoresArguments: false, accepts: contract.map },
      '/home': { form: 'plain', ignoresArguments: true, accepts: contract.any },
    };
    const table = new RouteTable([lazySlice(load, ['/menu', '/home'])], { rowOf: (name) => rows[name] });
    return { table, load, menuPage, nav: navigatorOver(table) };
  }
  const refusal = new RouteArgumentError('/menu').message;

  it.each<[string, unknown, 'at the push' | 'once the slice has come' | 'never']>([
    ['an argument the row refuses', 'x', 'at the push'],
    ['an argument only the slice refuses', { tab: 'one' }, 'once the slice has come'],
    ['an argument both accept', { tab: 1 }, 'never'],
  ])('%s is refused %s, with the message of a loaded table, before the page loads', async (_label, args, when) => {
    const { nav, load, menuPage } = lazyTable();
    if (when === 'at the push') {
      expect(() => nav.pushNamed('/menu', args as never)).toThrow(refusal);
      // The row is consulted before the slice's load is started, so a refusal at the push costs no
      // loading.
      expect(load).not.toHaveBeenCalled();
      expect(nav.routes).toHaveLength(1);
      return;
    }
    const pushed = nav.pushNamed('/menu', args as never);
    const route = nav.currentRoute!;
    expect(route.settings).toEqual({ name: '/menu', arguments: args });
    expect(route.context.arguments).toBe(args);
    if (when === 'once the slice has come') {
      // The slice's contract runs when the real entry resolves; its error rejects the spec's
      // `check`, and the navigator takes the route off and rejects the push with it.
      await expect(pushed).rejects.toThrow(refusal);
      expect(nav.routes).toHaveLength(1);
      expect(menuPage).not.toHaveBeenCalled();
    } else {
      await route.spec.check;
      expect(nav.currentRoute).toBe(route);
      expect(route.isActive).toBe(true);
    }
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('loads the slice once, at the first push; after that its names resolve at once with their own back rules', async () => {
    const { table, nav, load } = lazyTable();
    expect(table.names).toEqual(['/menu', '/home']);
    expect(load).not.toHaveBeenCalled();
    void nav.pushNamed('/home');
    const before = nav.currentRoute!;
    // Before its page has come, a back action leaves it.
    expect(before.spec.canPop).toBeUndefined();
    await before.spec.check;
    // The same spec object answered undefined above: `canPop` is a getter that reads the real
    // spec, which is set before `check` resolves.
    expect(before.spec.canPop?.()).toBe(false);
    // True although the page stays: the refused back action counts as handled.
    expect(nav.maybePop()).toBe(true);
    expect(nav.currentRoute).toBe(before);
    void nav.pushNamed('/menu', { tab: 2 });
    // '/menu' came with the slice that '/home' loaded, so it resolves from its entry, without a
    // deferred `check`, and the full contract now refuses during the push itself.
    expect(nav.currentRoute!.spec.check).toBeUndefined();
    expect(() => nav.pushNamed('/menu', { tab: 'two' })).toThrow(refusal);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('a slice that failed to load is tried again by the next push or prefetch', async () => {
    const slice = defineRoutes([route('/home', { form: 'plain', page: emptyPage })]);
    const load = vi.fn<() => Promise<RouteSlice>>().mockRejectedValueOnce(new TypeError('offline'));
    load.mockResolvedValue(slice);
    const table = new RouteTable([lazySlice(load, ['/home'])], {
      rowOf: () => ({ form: 'plain', ignoresArguments: true, accepts: contract.any }),
    });
    const warnings: string[] = [];
    log.setSink((_level, line) => warnings.push(line));
    await table.prefetch(['/home']);
    // `prefetch` resolves despite the failure and logs the error's name, not its message.
    expect(warnings).toEqual([expect.stringContaining('prefetch of /home failed (TypeError)')]);
    await table.prefetch(['/home']);
    // A pending name would resolve too, but with a `check`; its absence proves the second load
    // filled the table. That retry needs the failed promise to be forgotten, or the same rejection
    // would be handed back.
    expect(table.resolve({ name: '/home' })?.check).toBeUndefined();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
