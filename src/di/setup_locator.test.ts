/*
 * Holds the table of service ids against what the registration modules really do, and pins when
 * each module runs. Two tests work from facts on disk: one replays each module and compares the
 * result with the ids' `registeredBy`, the other scans source text for look-ups its slice cannot
 * count on. The rest drive `setupLocator` and `loadServices` against the one shared `locator`, so
 * the reset after each test is what lets the next one register from nothing.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TraCuuSoThueCaNhanService } from '../core/common_service/tracuusothuecanhan_service';
import { locator, type ServiceId, ServiceLocator, type ServicesModule, serviceId } from './locator';
import { ServiceIds } from './service_ids';
import { loadServices, resetLocator, setupLocator } from './setup_locator';
import * as shared from './shared_services';

afterEach(() => resetLocator());

const root = fileURLToPath(new URL('../..', import.meta.url));
const allIds: readonly ServiceId<unknown>[] = Object.values(ServiceIds);
const START = 'src/di/setup_locator.ts';
const SHARED = 'src/di/shared_services.ts';

/**
 * Keys are paths relative to this folder, such as `../screens/lienket/services.ts`. Eager, so the
 * modules are at hand without awaiting, though their `registerServices` has not been called yet.
 */
const featureModules = import.meta.glob<ServicesModule>('../screens/**/services.ts', { eager: true });

/** The ids each module of registrations registers, by the module's path from the root. */
async function registeredByModule(): Promise<Record<string, string[]>> {
  // Filters `allIds` instead of asking the locator for a list, so names come out in the order of
  // `ServiceIds`. The expected lists are built in that same order, which matters because `toEqual`
  // compares arrays by position.
  const namesIn = (l: ServiceLocator) => allIds.filter((id) => l.isRegistered(id)).map((id) => id.name);
  await setupLocator();
  const found: Record<string, string[]> = { [START]: namesIn(locator) };
  const modules = { [SHARED]: shared, ...featureModules };
  for (const [path, module] of Object.entries(modules)) {
    // A fresh locator for each module: with the shared one, ids registered by an earlier module
    // would be counted for the later ones too.
    const own = new ServiceLocator();
    module.registerServices(own);
    // `../screens/lienket/services.ts` becomes `src/screens/lienket/services.ts`, the form
    // `registeredBy` uses. The shared module's key already starts with `src/` and passes
    // unchanged.
    found[path.replace(/^\.\.\//, 'src/')] = namesIn(own);
  }
  return found;
}

/** Source files below `dir` (tests aside), with their text. */
function sources(dir: string): { file: string; text: string }[] {
  return readdirSync(join(root, dir), { recursive: true, encoding: 'utf8' })
    .filter((f) => /\.tsx?$/.test(f) && !/\.test\.tsx?$/.test(f))
    .map((f) => ({ file: join(dir, f), text: readFileSync(join(root, dir, f), 'utf8') }));
}

/** The folder of the slice a file's pages belong to: the nearest one above it with a routes.ts. */
function sliceFolder(file: string): string | null {
  // Climbs one folder at a time, so a nested slice wins over the one around it. The trailing slash
  // ends the walk at `src/screens` itself, and a file under `src/core` gives null without a single
  // check.
  for (let dir = dirname(file); dir.startsWith('src/screens/'); dir = dirname(dir)) {
    if (existsSync(join(root, dir, 'routes.ts'))) return dir;
  }
  return null;
}

describe('registration', () => {
  it('each module registers exactly the ids that name it, and every id names a module that exists', async () => {
    const expected: Record<string, string[]> = {};
    for (const id of allIds) {
      // An id with no registrant lands under `(none)`, a key no module's path can match, so it
      // fails the comparison.
      const by = id.registeredBy ?? '(none)';
      expected[by] = [...(expected[by] ?? []), id.name];
    }
    // A module that registers none of the ids has no key in `expected`, so its empty list is
    // dropped before comparing.
    const found = Object.fromEntries(Object.entries(await registeredByModule()).filter(([, names]) => names.length));
    expect(found).toEqual(expected);
  });

  it('code looks up only the ids its slice, the shared module or the start registers', () => {
    const wrong: string[] = [];
    for (const { file, text } of ['src/screens', 'src/core', 'src/repository'].flatMap(sources)) {
      const folder = sliceFolder(file);
      // A file in no slice may use just the start's and the shared ids; one under
      // `src/screens/lienket` may also use those of `src/screens/lienket/services.ts`.
      const allowed = new Set([START, SHARED, ...(folder ? [`${folder}/services.ts`] : [])]);
      for (const [, name] of text.matchAll(/ServiceIds\.(\w+)/g)) {
        const by = ServiceIds[name as keyof typeof ServiceIds]?.registeredBy;
        if (!by || !allowed.has(by)) wrong.push(`${file}: ${name} (${by ?? 'no such id'})`);
      }
    }
    expect(wrong).toEqual([]);
  });

  it('the start registers the sign-in only; a page of the table brings the shared ones', async () => {
    await setupLocator();
    expect(locator.isRegistered(ServiceIds.BaseForwardInterface)).toBe(false);
    await loadServices();
    expect(locator.get(ServiceIds.TraCuuSoThueCaNhanInterface)).toBeInstanceOf(TraCuuSoThueCaNhanService);
    expect(locator.isRegistered(ServiceIds.LienKetInterface)).toBe(false);
  });

  it('runs each module of registrations once, whichever page asks, and asks again for one that failed to come', async () => {
    const registerServices = vi.fn();
    const module = { registerServices };
    let comes = false;
    const flaky = () => (comes ? Promise.resolve(module) : Promise.reject(new Error('chunk')));
    // `Promise.all` rejects as a whole, so nothing is marked as registered, the shared module
    // included, and the next call starts over.
    await expect(loadServices(flaky)).rejects.toThrow('chunk');
    comes = true;
    // Two different loaders yield the same module object. The guard goes by that object and not by
    // the loader, hence one call in the end although three loads bring it.
    await Promise.all([loadServices(flaky), loadServices(async () => module), loadServices()]);
    await loadServices(flaky);
    expect(registerServices).toHaveBeenCalledTimes(1);
    expect(registerServices).toHaveBeenCalledWith(locator);
  });
});

describe('a look-up before the registration', () => {
  it.each<[string, ServiceId<unknown>, string]>([
    [
      "a feature's",
      ServiceIds.LienKetInterface,
      'service LienKetInterface is not registered; the feature lienket registers it (src/screens/lienket/services.ts) with the first of its pages',
    ],
    [
      'a nested feature',
      ServiceIds.ThayDoiMaBiMatInterface,
      'service ThayDoiMaBiMatInterface is not registered; the feature thongtinnguoidung/ma_bi_mat registers it (src/screens/thongtinnguoidung/ma_bi_mat/services.ts) with the first of its pages',
    ],
    [
      'a shared',
      ServiceIds.NotifityServiceInterface,
      'service NotifityServiceInterface is not registered; src/di/shared_services.ts registers it',
    ],
    ['an id without its module', serviceId('Loose'), 'service Loose is not registered'],
  ])('of %s id names it and who registers it', (_kind, id, message) => {
    // An `Error` is matched on its whole message; a plain string would also pass as a mere part of
    // a longer one, such as `service Loose is not registered` with a hint after it.
    expect(() => locator.get(id)).toThrow(new Error(message));
  });
});
