import { execFileSync, spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterAll, describe, expect, it } from 'vitest';
import { startPageJs } from '../bench/start_page.mjs';
import { checkBuildEnv, withoutTestRunner } from '../scripts/check_build_env.mjs';
// @ts-expect-error: a plain script without types
import { newFeature } from '../scripts/new_feature.mjs';

/**
 * The most JavaScript, in gzip bytes (level 9), that the start page may load: its scripts, their
 * preloads and everything they import statically. Reached: 131.5 KiB, under the goal of 150 KiB; lower
 * it as the start page sheds more, never the other way silently. To raise it, knowingly: find what
 * grew with `npm run bench` (bench/results.json, size.startPageJsFiles), try a dynamic import first,
 * and raise the figure here only in a commit that says what the start page gained and why.
 */
// Raised from 143 KiB: the sign-in's own road gained the origin check and the certificate and cancel codes of
// the HTTP client, the fingerprint copy by allow-list and the sign-out reset list that carries its holders, and
// each slice's routes.ts names its services' chunk (about 65 B a slice). No module was added to the start page.
// Raised from 144 KiB: the payment slice's six routes with the checks of their arguments (the payment argument
// and the tax-book entry), the two shared payment services' ids and the address entry's lazy part of the kit.
// Raised from 145 KiB: the 01/CNKD slice with its own back action, the e-ID hand-over the sign-in records before
// it opens the e-ID app, the kit's Vietnamese picker texts and the veil's spoken status, and the payment screen's
// route entry with its argument contract and the shared bank payment service's id.
// Raised step by step from 146 to 150 KiB by the route entries of the feature slices that landed together (each
// entry with its chunk's preload list and its argument's small check module, about 0.4-0.6 KiB a slice): the
// 02/QTT-TNCN form and its pages, the lump-sum households (with the map's four settings, pictures and colour
// token), paying on behalf and the two bank lookups, the payment slips and QR codes, the tax book and the public
// lookups, the hand-made payment slip, the 02/LPTB declaration and the registration-fee lookups; no module of their pages joined the start page.
// Lowered from 150 KiB to 135 KiB (134.3 measured with every slice above in) with no module added to or taken from what the
// sign-in page draws: lazy imports carry no preload list of their chunks' imports (4.6 KiB); the route
// catalogue's rows keep only name, form and arguments in the build (3.0); the document code loads with the
// first download and with the sign-out's file removal (2.5); the screen capture's wiring loads after the first
// paint (1.8); the push code loads with its set-up and the first notification (1.7); the registration's
// built-in function list is a module of its own (1.5); the avatar table loads with its first write (1.0).
// Lowered from 135 KiB to 131 KiB (130.1 measured): the start page carries of a feature slice only its names and
// its loader (src/app_routes.ts); the slices' routes.ts, with their argument checks, load with their first page
// (4.6), and the module preload polyfill is gone (0.2). The growth check below holds it apart from the features.
// Lowered from 131 KiB to 118 KiB (117.9 measured): the sign-in page draws none of its dialogs at first, so the
// alerts, the radio choice and the update prompts load with their first use through the UI port (3.5); its four
// field marks are SVG files instead of icon components (4.6); the no-route page's app bar loads with that page (1.8).
// Raised to 120 KiB (119.0 measured) when the session-ending sign-out, the outside-address check, the screens'
// abort signal, the kit field's wrapping hint and the pages that show as their chunk arrives joined the start path.
// Raised to 121 KiB (120.6 measured) when fifteen features landed: their slices' route names, the openers the
// wiring hands their pages to, their settings, the HTTP client's streamed answers (the chat gateway) and the
// first page of a long answer.
// Raised to 122 KiB (121.2 measured) when the 03-ĐK slice's route names and rows, its portal setting, the trial
// identity's strict reading at sign-in and the kit's top notice (drawn by the toast host) joined.
// Lowered to 119 KiB (118.2 measured) with no module added to what the sign-in page draws: the sign-in's service
// loads with its first call (2.6) and the fingerprint sign-in with its tap (1.3).
// Lowered to 118 KiB (117.2 measured) with no module added to what the sign-in page draws: the e-ID link listener
// loads after the first paint (0.9) and the sign-in page's fixed styles are classes (0.3); React's start chunk of
// its own costs 0.3 of the gzip.
// Raised to 118.5 KiB (118.2 measured) when the web back source learnt to tell a press made before a page's late
// history entry from a jump of two entries (a single back press closed two pages), and the sign-in page learnt
// not to prefill a field the user has gone into.
// Kept at 118.5 KiB (118.4 measured) when the account details' service came to load with its first call (0.1): the
// landed tree measured the budget to the byte on a new machine, and a change of any lazy chunk's name moves it by bytes.
// Raised to 119 KiB (118.9 measured) when the check build's signing key became a real public key, as a release's
// is (the settings ship with the start page: 0.3), and the root came to rebuild the scaling when the window's
// size changes (0.2).
const START_PAGE_JS_BUDGET = 119 * 1024;

const root = fileURLToPath(new URL('..', import.meta.url));
const dist = join(root, 'dist');

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;

/** The budget's verdict on a built page: the failure names the figure and the files. */
function overBudget(dir: string, budget: number): string | null {
  const { bytes, files } = startPageJs(dir);
  return bytes <= budget
    ? null
    : `start page loads ${kb(bytes)} of JS, over the budget of ${kb(budget)}: ${files.join(', ')}`;
}

/** The most the start page may grow, in all, when ten features are generated into the tree. */
const TEN_FEATURES_GROWTH = 1024;

describe('the start page budget', () => {
  it('holds for the production build', () => {
    // scripts/test_all.sh builds dist/ just before this runs.
    expect(existsSync(join(dist, 'index.html')), 'no dist/: run `npm run build` first').toBe(true);
    expect(overBudget(dist, START_PAGE_JS_BUDGET)).toBeNull();
  });

  describe('on a tiny page built here', () => {
    // Inside node_modules, so the page's imports resolve as the app's do.
    const cache = join(root, 'node_modules', '.cache');
    mkdirSync(cache, { recursive: true });
    const scratch = mkdtempSync(join(cache, 'start-budget-'));
    afterAll(() => rmSync(scratch, { recursive: true, force: true }));

    async function buildPage(name: string, main: string): Promise<string> {
      const { build } = await import('vite');
      const src = join(scratch, name);
      mkdirSync(src, { recursive: true });
      writeFileSync(
        join(src, 'index.html'),
        '<!doctype html><div id="root"></div><script type="module" src="./main.js"></script>',
      );
      writeFileSync(join(src, 'helper.js'), "export { z } from 'zod';\n");
      writeFileSync(join(src, 'main.js'), main);
      const out = join(src, 'dist');
      await build({ root: src, configFile: false, logLevel: 'silent', build: { outDir: out, target: 'es2022' } });
      return out;
    }

    it('fails on a heavy module imported statically, directly or through another module, and not when it loads later', async () => {
      const use = "document.title = z.string().parse('x');\n";
      const later = await buildPage('later', `const { z } = await import('zod');\n${use}`);
      const budget = startPageJs(later).bytes + 2 * 1024;
      expect(overBudget(later, budget)).toBeNull();
      const direct = await buildPage('direct', `import { z } from 'zod';\n${use}`);
      expect(overBudget(direct, budget)).toMatch(/over the budget/);
      const through = await buildPage('through', `import { z } from './helper.js';\nimport('./helper.js');\n${use}`);
      expect(overBudget(through, budget)).toMatch(/over the budget/);
    }, 60_000);
  });

  it('grows by at most 1 KiB in all when ten features are generated into a copy of the tree', () => {
    const copy = mkdtempSync(join(tmpdir(), 'start-growth-'));
    try {
      const files = execFileSync('git', ['ls-files', '--cached', '--others', '--exclude-standard', '-z'], {
        cwd: root,
        encoding: 'utf8',
      })
        .split('\0')
        .filter((f) => f !== '' && existsSync(join(root, f)));
      for (const f of files) {
        mkdirSync(dirname(join(copy, f)), { recursive: true });
        cpSync(join(root, f), join(copy, f));
      }
      symlinkSync(join(root, 'node_modules'), join(copy, 'node_modules'), 'dir');
      const build = (out: string) => {
        const vite = join(root, 'node_modules/vite/bin/vite.js');
        const r = spawnSync(process.execPath, [vite, 'build', '--logLevel', 'error', '--outDir', out], {
          cwd: copy,
          encoding: 'utf8',
          // A release build needs its keys; this one only weighs the start page.
          env: { ...checkBuildEnv(withoutTestRunner()), CHUNK_MODULES_FILE: join(copy, 'chunk_modules.json') },
        });
        expect(r.status, `${r.stdout}${r.stderr}`).toBe(0);
        return startPageJs(join(copy, out)).bytes;
      };
      // Ten routes no slice has, each the start of a feature of its own: every route of the app has its slice,
      // so the copy's catalogue gains ten rows that take no arguments, before either build.
      const cataloguePath = join(copy, 'src/core/navigation/route_catalogue.ts');
      const ROWS_START = 'export const routeCatalogue: readonly CatalogueRoute[] = [\n';
      const free = Array.from({ length: 10 }, (_, i) => `/Growth${i}Screen`);
      const catalogueText = readFileSync(cataloguePath, 'utf8');
      expect(catalogueText).toContain(ROWS_START);
      const rows = free.map(
        (name, i) =>
          `  { name: '${name}', form: 'plain', page: 'Growth${i}Screen', notifier: 'Growth${i}Notifier', args: { kind: 'ignored' } },\n`,
      );
      writeFileSync(cataloguePath, catalogueText.replace(ROWS_START, `${ROWS_START}${rows.join('')}`));
      const before = build('dist-before');
      free.forEach((name, i) => {
        newFeature(copy, `growth_${i}`, name, {});
      });
      const growth = build('dist-after') - before;
      expect(growth, `ten features grew the start page by ${kb(growth)}`).toBeLessThanOrEqual(TEN_FEATURES_GROWTH);
    } finally {
      rmSync(copy, { recursive: true, force: true });
    }
  }, 240_000);
});
