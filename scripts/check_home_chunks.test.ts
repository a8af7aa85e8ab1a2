/*
 * Feeds made-up chunk records to check_home_chunks.mjs and reads its output and exit code. build()
 * returns a record that passes, and its options each spoil one thing: a module inside the menu
 * page's chunk, an import of the shared registrations, or the path of the home page. The script
 * walks static imports from the chunks holding its root modules, so a case fails only if the
 * planted service is reachable that way.
 */
import { describe, expect, it } from 'vitest';
import { chunk, chunkCheck } from './chunk_fixture';

const check = chunkCheck('check_home_chunks.mjs');

const LIEN_KET = 'src/screens/lienket/lien_ket_service.ts';

/** A build as the app's: the start page with the sign-in's services, the home pages and the shared registrations. */
function build({
  menu = [] as string[],
  shared = [] as string[],
  homePage = 'src/screens/menu/home/home_page.tsx',
} = {}) {
  // index.js holds login_service.ts, which the feature pattern matches, yet the record passes: the
  // walk stops at the start page's chunks. The services under src/core and src/repository do not
  // match the pattern, which covers src/screens only.
  return [
    chunk('index.js', ['src/main.tsx', 'src/screens/login/login_service.ts', 'src/screens/menu/routes.ts'], [], true),
    chunk(
      'menu_page.js',
      ['src/screens/menu/menu_page.tsx', 'src/screens/menu/menu_page_notifier.ts', ...menu],
      ['index.js', 'presenter.js'],
    ),
    chunk('presenter.js', ['src/repository/notifity/notifity_presenter.ts'], ['notifity_service.js']),
    chunk('notifity_service.js', ['src/repository/notifity/notifity_service.ts']),
    chunk('home_page.js', [homePage], ['index.js']),
    chunk(
      'shared_services.js',
      ['src/di/shared_services.ts', 'src/core/common_service/tra_cuu_nop_thua_service.ts'],
      ['index.js', ...shared],
    ),
    // A feature's own: loaded with its pages, never with the home.
    chunk('lienket_services.js', ['src/screens/lienket/services.ts'], ['lien_ket_service.js']),
    chunk('lien_ket_service.js', [LIEN_KET]),
    chunk('dangkymoi.js', ['src/screens/dangkymoi/services.ts', 'src/screens/dangkymoi/dang_ky_moi_service.ts']),
  ];
}

describe('the home screen check', () => {
  it("passes the home's pages, the shared services and the sign-in's in the start page, features' apart", async () => {
    const r = await check(build({ menu: ['src/screens/menu/menu_own_service.ts'] }));
    expect(r.out).toContain('0 feature service modules');
    expect(r.code).toBe(0);
  });

  // With `shared: ['lienket_services.js']` the walk goes from shared_services.js to
  // lienket_services.js and on to lien_ket_service.js. Without it no home chunk imports either of
  // them.
  it.each([
    ['in the menu page chunk itself', build({ menu: [LIEN_KET] }), LIEN_KET],
    ['through a chunk the shared registrations import', build({ shared: ['lien_ket_service.js'] }), LIEN_KET],
    [
      "a feature's registrations two imports deep",
      build({ shared: ['lienket_services.js'] }),
      'src/screens/lienket/services.ts',
    ],
    [
      "a feature's service module merged into a home chunk",
      build({ menu: ['src/screens/dangkymoi/dang_ky_moi_service.ts'] }),
      'src/screens/dangkymoi/dang_ky_moi_service.ts',
    ],
  ])('fails on a feature service %s and names it', async (_where, chunks, module) => {
    const r = await check(chunks);
    expect(r.code).toBe(1);
    expect(r.out).toContain(module);
  });

  it('fails when a home page is not in the build, so a rename cannot leave nothing to check', async () => {
    // No feature service is found here; the missing root alone turns the exit code to 1.
    const r = await check(build({ homePage: 'src/screens/menu/home/home_route.tsx' }));
    expect(r.code).toBe(1);
    expect(r.out).toContain('not in the build: src/screens/menu/home/home_page.tsx');
  });
});
