import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { appRouteSlices } from './app_routes';
import { Application, createAppNavigator, wireNavigation } from './application';
import { navigationDeps } from './core/navigation/navigation_deps';
import type { AppNavigator } from './core/navigation/navigator';
import { navigatorKey } from './core/navigation/navigator_key';
import { loadSlice, type RouteSlice, RouteTable } from './core/navigation/route_table';
import { sandboxHarness } from './core/testing/http_harness';
import { locator, type ServiceId } from './di/locator';
import { ServiceIds } from './di/service_ids';
import { resetLocator, setupLocator } from './di/setup_locator';
import { lienKetOpener } from './repository/lien_ket/lien_ket_opener';
import { signInState } from './repository/sign_in/sign_in_state';

// The pages ask the back end for what they show: give them one.
sandboxHarness();

const allIds: readonly ServiceId<unknown>[] = Object.values(ServiceIds);
const shared = allIds.filter((id) => id.registeredBy === 'src/di/shared_services.ts');

const appSlices = await Promise.all(appRouteSlices.map(loadSlice));

/** Each slice of the app with its folder: the slice its routes.ts exports. */
const slices = Object.entries(import.meta.glob<Record<string, unknown>>('./screens/**/routes.ts', { eager: true }))
  .flatMap(([path, exports]) =>
    Object.values(exports)
      .filter((v): v is RouteSlice => appSlices.includes(v as RouteSlice))
      .map((slice) => ({ folder: path.replace(/^\.\//, 'src/').replace(/\/routes\.ts$/, ''), slice })),
  )
  .filter(({ slice }) => slice.services);

const opensWithoutArguments = (e: RouteSlice[number]) => {
  try {
    e.resolve({ name: e.name });
    return true;
  } catch {
    return false;
  }
};

/**
 * A page of each slice (one that opens without arguments where the slice has one), whether it opens so,
 * and the ids its slice registers.
 */
const pages = slices.map(({ folder, slice }) => {
  const plain = slice.find(opensWithoutArguments);
  const own = allIds.filter((id) => id.registeredBy === `${folder}/services.ts`);
  return [folder, (plain ?? slice[0])?.name ?? '(none)', own, plain !== undefined] as const;
});
// A slice whose every page needs arguments is checked by its prefetch alone.
const opened = pages.filter(([, , , plain]) => plain);

let started: AppNavigator | undefined;

async function startApp(): Promise<AppNavigator> {
  resetLocator();
  await setupLocator();
  wireNavigation();
  const navigator = createAppNavigator();
  started = navigator;
  render(<Application navigator={navigator} />);
  await screen.findByTestId('root-page');
  return navigator;
}

const missing = (ids: readonly ServiceId<unknown>[]) => ids.filter((id) => !locator.isRegistered(id));

afterEach(() => {
  // The pages leave with their notifiers, so no timer of theirs runs into the next test's locator.
  started?.popUntil(() => false);
  started = undefined;
  cleanup();
  signInState.reset();
  navigationDeps.reset();
  navigatorKey.reset();
  resetLocator();
});

describe("a feature's page finds its services", () => {
  it('every slice with services has a page and ids of its own', () => {
    expect(opened.length).toBeGreaterThan(0);
    expect(pages.filter(([, name, own]) => name === '(none)' || own.length === 0)).toEqual([]);
  });

  it.each(opened)('%s: %s opened from the table', async (_folder, name, own) => {
    const navigator = await startApp();
    expect(missing(own)).toEqual(own);
    await act(async () => {
      void navigator.pushNamedDynamic(name);
    });
    await waitFor(() => expect(missing([...shared, ...own])).toEqual([]));
    for (const id of own) expect(locator.get(id)).toBeDefined();
  });

  it.each(pages)('%s: %s prefetched', async (_folder, name, own) => {
    await startApp();
    const table = navigationDeps.table;
    if (!(table instanceof RouteTable)) throw new Error('the app wired no route table');
    await table.prefetch([name]);
    await waitFor(() => expect(missing([...shared, ...own])).toEqual([]));
    // Only its own feature's: another slice's ids wait for their pages.
    const others = allIds.filter((id) => id.registeredBy?.startsWith('src/screens/') && !own.includes(id));
    expect(others.filter((id) => locator.isRegistered(id))).toEqual([]);
  });

  it('the bank-linking page opened by a payment page, outside the table, brings its services', async () => {
    const navigator = await startApp();
    await act(async () => {
      void navigator.push(lienKetOpener.spec({ isLienKet: true }));
    });
    await waitFor(() => expect(locator.isRegistered(ServiceIds.LienKetInterface)).toBe(true));
    expect(missing(shared)).toEqual([]);
  });
});
