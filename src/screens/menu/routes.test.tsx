/*
 * Checks what back does on the app's own route entries, resolved through the joined route table.
 * The editor cases start from openEditor, switch one function on, leave in one of two ways and
 * then look at the stored list and the navigator's routes. The names given to the route factory
 * are collected in order, which is how the move to the menu is recognised.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { installPrefStores } from '../../core/data_local/share_prefer_utils';
import { AppNavigator } from '../../core/navigation/navigator';
import { RouteTable } from '../../core/navigation/route_table';
import { ACCOUNT_ROUTES } from '../../core/widgets/prompts/account_prompts';
import { MemoryKeyValueStore } from '../../platform/key_value_store';
import { prefQuickMenuStore, QuickFunctionModel } from './home/quick_functions/quick_function_model';
import { QuickFunctionsNotifier, updateAndPop } from './home/quick_functions/quick_functions_notifier';
import { menuRoutes } from './routes';

const q = (moduleId: string, isSelected: boolean) =>
  QuickFunctionModel.create({
    moduleId,
    isSelected,
    displayName: `Chức năng ${moduleId}`,
    routerName: `/r${moduleId}`,
  });

/** The app's own entries on a navigator over an empty first route; the names it was asked for. */
function navigator() {
  const table = RouteTable.join(menuRoutes);
  const asked: (string | null)[] = [];
  const nav = new AppNavigator({
    home: { kind: 'page', build: () => null },
    routeFactory: (s) => {
      asked.push(s.name);
      // A name outside menuRoutes gets an empty page, so moving to it still works here.
      return table.resolve(s) ?? { kind: 'page', build: () => null };
    },
  });
  return { nav, asked };
}

describe('leaving the editor', () => {
  afterEach(() => installPrefStores(new MemoryKeyValueStore(), new MemoryKeyValueStore()));

  /** The editor on the app's own route entry, drawn over the home route, its list loaded. */
  async function openEditor() {
    installPrefStores(new MemoryKeyValueStore(), new MemoryKeyValueStore());
    // One entry is on and one off, so switching on '2' gives a list that differs from the one
    // stored at the start.
    await prefQuickMenuStore.save([q('1', true), q('2', false)]);
    const { nav, asked } = navigator();
    // The entry imports its page lazily; preloading it means the module is there when build is
    // called below.
    await menuRoutes.find((e) => e.name === '/quickfunctions')?.preload?.();
    void nav.pushNamedDynamic('/quickfunctions');
    const route = nav.currentRoute!;
    route.spec.build(route.context);
    const n = route.notifier(QuickFunctionsNotifier);
    // The list has to be loaded before a case switches an entry in it.
    await n.load();
    return { nav, asked, n, ctx: route.context, route };
  }

  it.each<[string, (nav: AppNavigator, ctx: Parameters<typeof updateAndPop>[0]) => unknown]>([
    ['the system back', (nav) => nav.maybePop()],
    ['the back arrow or home button', (_nav, ctx) => updateAndPop(ctx)],
  ])('%s stores the switches and puts a fresh menu in its place', async (_way, leave) => {
    const { nav, asked, n, ctx, route } = await openEditor();
    n.toggle('2', true);
    leave(nav, ctx);
    // Leaving is asynchronous: the route's own back first imports a module, and the list is stored
    // before the menu is asked for. Waiting for '/menu' therefore makes the store ready to read.
    await vi.waitFor(() => expect(asked).toEqual(['/quickfunctions', '/menu']));
    expect((await prefQuickMenuStore.load()).map((e) => [e.moduleId, e.isSelected])).toEqual([
      ['1', true],
      ['2', true],
    ]);
    expect(asked).toEqual(['/quickfunctions', '/menu']);
    // The menu stands alone: nothing stays hidden under it.
    expect(nav.routes).toHaveLength(1);
    expect(route.isActive).toBe(false);
  });
});

describe('the home screen as a page of its own', () => {
  it('never just closes: back asks whether to sign out', () => {
    const { nav } = navigator();
    void nav.pushNamedDynamic('/home');
    const home = nav.currentRoute!;
    home.spec.build(home.context);
    // The result is true although the page stays: back was handled by opening the sign-out
    // question above it.
    expect(nav.maybePop()).toBe(true);
    expect(home.isActive).toBe(true);
    expect(nav.currentRoute?.settings.name).toBe(ACCOUNT_ROUTES.logOut);
  });
});
