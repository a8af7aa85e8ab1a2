import { execFileSync, spawnSync } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
// @ts-expect-error: a plain script without types
import { FeatureError, newFeature, parseArgs } from './new_feature.mjs';

const repo = join(__dirname, '..');
let copy = '';

const git = (...args: string[]) => execFileSync('git', args, { cwd: repo, encoding: 'utf8' });
/**
 * Rows the copy's catalogue gains (see beforeAll): once every route of the app has its slice, the cases take
 * these instead of free routes of the real catalogue.
 */
const SPARE_ROWS = Array.from(
  { length: 12 },
  (_, i) =>
    `  { name: '/Spare${i + 1}Screen', form: 'plain', page: 'Spare${i + 1}Screen', notifier: 'Spare${i + 1}Notifier', args: { kind: 'ignored' } },`,
);
const catalogue = [
  ...`${readFileSync(join(repo, 'src/core/navigation/route_catalogue.ts'), 'utf8')}\n${SPARE_ROWS.join('\n')}`.matchAll(
    /\{ name: '([^']+)'.*args: (\{.*\}) \},/g,
  ),
].map((m) => ({ name: m[1]!, args: m[2]! }));
// Taken: a route of a slice, or a name a slice declares for a page it opens (its arguments typed there).
const used = new Set([
  ...[...git('grep', '-h', "route('/", '--', 'src').matchAll(/route\('([^']+)'/g)].map((m) => m[1]),
  ...[...git('grep', '-hE', "^ +'/[^']+': ", '--', 'src/screens/*/routes.ts').matchAll(/'(\/[^']+)':/g)].map(
    (m) => m[1],
  ),
]);
const declaredInTree = new Set(
  [
    ...git('grep', '-hE', '^export (declare )?(abstract )?(interface|type|class|enum) \\w+', '--', 'src').matchAll(
      /(?:interface|type|class|enum) (\w+)/g,
    ),
  ].map((m) => m[1]),
);
const taken = new Set<string>();
/** For the refusals, which write nothing: the catalogue's last route that no slice has. */
const REFUSED_ROUTE = [...catalogue].reverse().find((r) => !used.has(r.name))?.name ?? '/NoFreeRoute';
/** Free routes whose arguments the copy's catalogue changes (see beforeAll), by name. */
const rewritten = new Map<string, string>();

/**
 * A route of the catalogue that no slice has yet and no other case took, with arguments that fit. As
 * features land, the catalogue runs out of free routes of a kind: then any free route takes `spare`, the
 * arguments the case asks for, in the copy's catalogue.
 */
function freeRoute(fits: (args: string) => boolean, spare?: string): string {
  const isFree = (r: { name: string }) => !used.has(r.name) && !taken.has(r.name);
  let free = catalogue.find((r) => fits(r.args) && isFree(r));
  if (!free && spare !== undefined) {
    free = catalogue.find(isFree);
    if (free) rewritten.set(free.name, spare);
  }
  if (!free) throw new Error('no free route with such arguments in the catalogue');
  taken.add(free.name);
  return free.name;
}
const exactly = (args: string) => (a: string) => a === args;
/** A free route that takes a map with the payment argument in the copy's catalogue (see beforeAll). */
const MAP_ROUTE = freeRoute(exactly("{ kind: 'ignored' }"), "{ kind: 'ignored' }");
/** Checked arguments of one type that the tree does not declare: the feature declares it. */
const ownType = (a: string) => {
  const named = /^\{ kind: 'checked', type: \{ named: '(\w+)' \}/.exec(a)?.[1];
  return named !== undefined && !declaredInTree.has(named);
};
/** Shared records (src/core/model) by name, with their module; and every type that has its check. */
const sharedModels = new Map(
  [
    ...git('grep', '-E', '^export (interface|type|class) \\w+', '--', 'src/core/model').matchAll(
      /^src\/core\/model\/(\w+)\.ts:export (?:interface|type|class) (\w+)/gm,
    ),
  ].map((m) => [m[2]!, m[1]!]),
);
const checkedInTree = new Set(
  [...git('grep', '-hE', '^export function is\\w+\\(', '--', 'src').matchAll(/function is(\w+)\(/g)].map((m) => m[1]),
);
/** A shared record without its check, for a route the copy's catalogue rewrites. */
const spareShared = [...sharedModels.keys()].find((name) => !checkedInTree.has(name));
const sharedWithoutCheck = (a: string) => {
  const named = /^\{ kind: '(?:asIs|checked)', type: \{ named: '(\w+)' \}/.exec(a)?.[1];
  return named !== undefined && sharedModels.has(named) && !checkedInTree.has(named);
};

/** Two routes of one shared record without its check: the feature's first writes the check, the second finds it. */
const SHARED_ROUTE = freeRoute(sharedWithoutCheck, `{ kind: 'asIs', type: { named: '${spareShared}' } }`);
const sharedArgs = rewritten.get(SHARED_ROUTE) ?? catalogue.find((r) => r.name === SHARED_ROUTE)!.args;
const SHARED_AGAIN = freeRoute(exactly(sharedArgs), sharedArgs);

/** Types a feature folder declares: a new feature must not reach into another feature for one. */
const featureTypes = [
  ...git('grep', '-hE', '^export (interface|type|class) \\w+ ', '--', 'src/screens').matchAll(
    /(?:interface|type|class) (\w+) /g,
  ),
].map((m) => m[1]!);
const foreignType = (a: string) => {
  const named = /^\{ kind: 'checked', type: \{ named: '(\w+)' \}/.exec(a)?.[1];
  return named !== undefined && featureTypes.includes(named);
};
const FOREIGN_ROUTE = freeRoute(foreignType, `{ kind: 'checked', type: { named: '${featureTypes[0]}' }, to: 'page' }`);

const read = (path: string) => readFileSync(join(copy, path), 'utf8');

/** The files a refusal must leave alone, as one text. */
function snapshot(): string {
  const dirs = ['src/screens', 'src/di', 'sandbox/routes'];
  const files = dirs.flatMap((d) =>
    readdirSync(join(copy, d), { recursive: true, encoding: 'utf8' }).map((f) => join(d, f)),
  );
  return [...files, 'src/app_routes.ts', 'src/app_routes.test.tsx']
    .filter((f) => /\.tsx?$/.test(f))
    .map((f) => `${f}\n${read(f)}`)
    .join('\n');
}

beforeAll(() => {
  copy = mkdtempSync(join(tmpdir(), 'new-feature-'));
  // The working tree as git sees it (tracked and new files), without the dependencies: those are linked.
  const files = git('ls-files', '--cached', '--others', '--exclude-standard', '-z')
    .split('\0')
    .filter((f) => f !== '' && existsSync(join(repo, f)));
  for (const f of files) {
    mkdirSync(dirname(join(copy, f)), { recursive: true });
    cpSync(join(repo, f), join(copy, f));
  }
  symlinkSync(join(repo, 'node_modules'), join(copy, 'node_modules'), 'dir');
  // The catalogue's map routes with the payment argument all have their screens: in the copy, one free
  // route takes such a map instead of its own arguments.
  const catalogueFile = 'src/core/navigation/route_catalogue.ts';
  const ROWS_START = 'export const routeCatalogue: readonly CatalogueRoute[] = [\n';
  if (!read(catalogueFile).includes(ROWS_START)) throw new Error('the catalogue rows moved');
  writeFileSync(
    join(copy, catalogueFile),
    read(catalogueFile).replace(ROWS_START, `${ROWS_START}${SPARE_ROWS.join('\n')}\n`),
  );
  // The catalogue test counts the rows.
  writeFileSync(
    join(copy, 'src/app_routes.test.tsx'),
    read('src/app_routes.test.tsx').replace(
      /expect\(names\)\.toHaveLength\((\d+)\);\n(\s*)expect\(new Set\(names\)\.size\)\.toBe\(\d+\);/,
      (_, n: string, indent: string) => {
        const all = Number(n) + SPARE_ROWS.length;
        return `expect(names).toHaveLength(${all});\n${indent}expect(new Set(names).size).toBe(${all});`;
      },
    ),
  );
  const lines = read(catalogueFile).split('\n');
  const argsOf = (name: string) => {
    const line = lines.find((l) => l.includes(`{ name: '${name}'`));
    if (!line) throw new Error(`the catalogue has no ${name}`);
    return { line, args: /args: (\{.*\}) \},$/.exec(line)![1]! };
  };
  let text = read(catalogueFile);
  for (const [name, args] of rewritten) {
    if (name === MAP_ROUTE) continue; // takes the map below
    const { line, args: was } = argsOf(name);
    text = text.replace(line, line.replace(`args: ${was} }`, `args: ${args} }`));
  }
  writeFileSync(join(copy, catalogueFile), text);
  const map = argsOf('/nopthuekhoanchitiet').args;
  const free = argsOf(MAP_ROUTE);
  writeFileSync(
    join(copy, catalogueFile),
    read(catalogueFile).replace(free.line, free.line.replace(`args: ${free.args} }`, `args: ${map} }`)),
  );
  // Fixtures: a shared type that has its check, and a type that only another feature declares.
  writeFileSync(
    join(copy, 'src/repository/payment/payment_holders.ts'),
    `${read('src/repository/payment/payment_holders.ts')}
export function isNopThueScreenArgument(value: unknown): value is NopThueScreenArgument {
  return typeof value === 'object' && value !== null;
}
`,
  );
  writeFileSync(
    join(copy, 'src/screens/tintuc_new/thong_bao_cqt.ts'),
    'export interface TraCuuThongBaoCoQuanThueModel {\n  readonly soThongBao: string;\n}\n',
  );
});

afterAll(() => {
  if (copy) rmSync(copy, { recursive: true, force: true });
});

describe('new:feature', () => {
  it.each([
    [['f', '/R'], { folder: 'f', routeName: '/R', options: {} }],
    [
      ['f', '/R', '--no-service', '--no-sandbox'],
      { folder: 'f', routeName: '/R', options: { service: false, sandbox: false } },
    ],
    [
      ['--screen', 's', 'f', '/R', '--service'],
      { folder: 'f', routeName: '/R', options: { screen: 's', service: true } },
    ],
    [['f', '/R', '--road', 'slips'], { folder: 'f', routeName: '/R', options: { road: 'slips' } }],
  ])('reads %j', (argv, parsed) => {
    expect(parseArgs(argv)).toEqual(parsed);
  });

  it.each([
    ['an unknown flag', ['f', '/R', '--verbose'], /unknown flag/],
    ['--screen without a name', ['f', '/R', '--screen'], /--screen takes a name/],
    ['--road without a name', ['f', '/R', '--road'], /--road takes a name/],
    ['a third name', ['f', '/R', 'extra'], /one folder and one route name/],
  ])('refuses %s on the command line', (_, argv, message) => {
    expect(() => parseArgs(argv)).toThrow(message);
  });

  // A catalogue route no slice has yet: the last free one, found afresh as features land.
  it.each([
    ['a name the catalogue does not hold', 'x_feature', '/NoSuchScreen', {}, /not in the route catalogue/],
    ['a folder that is no snake_case name', 'XFeature', REFUSED_ROUTE, {}, /snake_case/],
    ['a route already in the table', 'lien_ket_again', '/lienkettaikhoan', {}, /already in the route table/],
    ['a screen whose files exist', 'lienket', REFUSED_ROUTE, { screen: 'lien_ket' }, /lien_ket_screen\.tsx exists/],
    ['a screen name that is no snake_case name', 'lienket', REFUSED_ROUTE, { screen: 'PhanHoi' }, /snake_case/],
    ['a folder without routes.ts', 'huongdandangky', REFUSED_ROUTE, {}, /has no routes\.ts/],
    ['a sandbox module that exists', 'news', REFUSED_ROUTE, {}, /sandbox\/routes\/news\.ts exists/],
    [
      'a feature grouped by road, without a road',
      'nopthue',
      REFUSED_ROUTE,
      {},
      /grouped by road: name one with --road/,
    ],
    ['a road that is no snake_case name', 'nopthue', REFUSED_ROUTE, { road: 'Slips' }, /snake_case/],
    ['a generic type', 'x_feature', '/PdfTemp05dkScreen', {}, /generic type/],
    ['a type another feature declares', 'x_feature', FOREIGN_ROUTE, {}, /another feature's/],
  ])('refuses %s and writes nothing', (_, folder, name, options, message) => {
    const before = snapshot();
    expect(() => newFeature(copy, folder, name, options)).toThrow(FeatureError);
    expect(() => newFeature(copy, folder, name, options)).toThrow(message);
    expect(snapshot()).toBe(before);
  });

  // Generated in this order into the one copy, then checked together.
  const forms: [string, string, string, Record<string, unknown>, string[]][] = [
    [
      'a new feature',
      'gen_feature',
      freeRoute(exactly("{ kind: 'ignored' }"), "{ kind: 'ignored' }"),
      {},
      [
        ...['routes.ts', 'gen_feature_screen.tsx', 'gen_feature_notifier.ts', 'gen_feature_notifier.test.ts'],
        ...['gen_feature_models.ts', 'gen_feature_service.ts', 'services.ts'],
        ...['sandbox/routes/gen_feature.ts', 'sandbox/routes/index.ts', 'src/app_routes.ts', 'src/di/service_ids.ts'],
      ],
    ],
    [
      'a new feature without a sandbox module, taking a list',
      'gen_plain',
      freeRoute(exactly("{ kind: 'asIs', type: 'list' }"), "{ kind: 'asIs', type: 'list' }"),
      { sandbox: false },
      [
        ...['routes.ts', 'gen_plain_screen.tsx', 'gen_plain_notifier.ts', 'gen_plain_notifier.test.ts'],
        ...['gen_plain_models.ts', 'gen_plain_service.ts', 'services.ts', 'src/app_routes.ts', 'src/di/service_ids.ts'],
      ],
    ],
    [
      'a new feature without a service, taking a type it declares',
      'gen_owned',
      freeRoute(ownType, "{ kind: 'checked', type: { named: 'SpareOwnedArgument' }, to: 'notifier' }"),
      { service: false },
      [
        ...['routes.ts', 'gen_owned_screen.tsx', 'gen_owned_notifier.ts', 'gen_owned_notifier.test.ts'],
        ...['gen_owned_models.ts', 'sandbox/routes/gen_owned.ts', 'sandbox/routes/index.ts'],
        ...['src/app_routes.ts', 'src/app_routes.test.tsx'],
      ],
    ],
    [
      'a screen into a feature',
      'gen_feature',
      freeRoute(exactly("{ kind: 'ignored' }"), "{ kind: 'ignored' }"),
      { screen: 'second' },
      ['routes.ts', 'second_screen.tsx', 'second_notifier.ts', 'second_notifier.test.ts', 'src/app_routes.ts'],
    ],
    [
      'a screen with the first service of its feature, taking a shared type without its check',
      'gen_owned',
      SHARED_ROUTE,
      { screen: 'so_thue', service: true },
      [
        ...['routes.ts', 'so_thue_screen.tsx', 'so_thue_notifier.ts', 'so_thue_notifier.test.ts', 'so_thue_service.ts'],
        ...['services.ts', 'gen_owned_models.ts', 'src/di/service_ids.ts', 'src/app_routes.test.tsx'],
        'src/app_routes.ts',
      ],
    ],
    [
      'a second screen taking that shared type, whose check the feature now holds',
      'gen_owned',
      SHARED_AGAIN,
      { screen: 'so_thue_again' },
      [
        ...['routes.ts', 'so_thue_again_screen.tsx', 'so_thue_again_notifier.ts', 'so_thue_again_notifier.test.ts'],
        'src/app_routes.ts',
      ],
    ],
    [
      'a screen taking a map with a shared type that has its check',
      'gen_plain',
      MAP_ROUTE,
      { screen: 'map_args' },
      ['routes.ts', 'map_args_screen.tsx', 'map_args_notifier.ts', 'map_args_notifier.test.ts', 'src/app_routes.ts'],
    ],
    [
      'a screen with a service into a written feature with services, taking a type it declares',
      'lienket',
      freeRoute(ownType, "{ kind: 'checked', type: { named: 'OtherOwnedArgument' }, to: 'notifier' }"),
      { screen: 'owned', service: true },
      [
        ...['routes.ts', 'owned_screen.tsx', 'owned_notifier.ts', 'owned_notifier.test.ts', 'owned_service.ts'],
        ...['services.ts', 'lien_ket_models.ts', 'src/di/service_ids.ts', 'src/app_routes.test.tsx'],
        'src/app_routes.ts',
      ],
    ],
    [
      'a screen into a road of a feature grouped by road',
      'nopthue',
      freeRoute(exactly("{ kind: 'ignored' }"), "{ kind: 'ignored' }"),
      { screen: 'kiem_tra', road: 'slips' },
      [
        'routes.ts',
        ...['kiem_tra_screen.tsx', 'kiem_tra_notifier.ts', 'kiem_tra_notifier.test.ts'].map(
          (f) => `src/screens/nopthue/slips/${f}`,
        ),
        'src/app_routes.ts',
      ],
    ],
  ];

  it('writes every form with the files it owns, all passing the type check, lint, the layer rules and their tests', () => {
    for (const [form, folder, name, options, files] of forms) {
      const expected = files.map((f) => (f.includes('/') ? f : `src/screens/${folder}/${f}`));
      expect(newFeature(copy, folder, name, options).sort(), form).toEqual(expected.sort());
    }
    const [, , owned] = forms[2]!;
    // The spare arguments when no free route of the catalogue had such a type.
    const ownedArgs = rewritten.get(owned) ?? catalogue.find((r) => r.name === owned)!.args;
    const ownedType = /named: '(\w+)'/.exec(ownedArgs)![1]!;
    expect(read('src/screens/gen_owned/gen_owned_models.ts')).toMatch(
      new RegExp(`export interface ${ownedType} \\{\\}[\\s\\S]*export function is${ownedType}\\(`),
    );
    const ownedRoutes = read('src/screens/gen_owned/routes.ts');
    const plainRoutes = read('src/screens/gen_plain/routes.ts');
    expect(ownedRoutes).toContain(`: ${ownedType};`);
    expect(ownedRoutes).toMatch(
      new RegExp(`catalogueContract\\('${owned}', \\{\\s*${ownedType}: is${ownedType},?\\s*\\}\\)`),
    );
    // The map's key is typed by the shared module and checked by the check beside it.
    expect(plainRoutes).toMatch(
      /import \{ isNopThueScreenArgument, type NopThueScreenArgument \} from '..\/..\/core\/model\/nop_thue_screen_argument'/,
    );
    expect(plainRoutes).toMatch(/readonly nopThueScreenArgument\?: NopThueScreenArgument(;| \})/);
    const [, , shared] = forms[4]!;
    // The spare arguments when no free route of the catalogue had such a type, as for the owned one.
    const sharedTypeArgs = rewritten.get(shared) ?? catalogue.find((r) => r.name === shared)!.args;
    const sharedType = /named: '(\w+)'/.exec(sharedTypeArgs)![1]!;
    expect(read('src/screens/gen_owned/gen_owned_models.ts')).toMatch(
      new RegExp(
        `import type \\{ ${sharedType} \\} from '../../core/model/${sharedModels.get(sharedType)}';[\\s\\S]*export function is${sharedType}\\(`,
      ),
    );
    expect(plainRoutes).toMatch(/: readonly unknown\[\];[\s\S]*args: catalogueContract\(/);
    for (const folder of ['gen_feature', 'gen_plain', 'gen_owned', 'lienket']) {
      expect(read(`src/screens/${folder}/routes.ts`), folder).toContain("services: () => import('./services')");
    }
    expect(read('src/screens/gen_feature/services.ts')).toMatch(
      /export function registerServices\(locator: ServiceLocator\)/,
    );
    expect(read('src/screens/gen_owned/gen_owned_notifier.ts')).not.toContain('locator');
    expect(read('src/di/service_ids.ts')).toMatch(/^ {2}\w+Interface: 'screens\/gen_owned',$/m);
    expect(read('sandbox/routes/index.ts')).toContain('registerGenFeatureRoutes,');
    expect(read('sandbox/routes/index.ts')).not.toContain('registerGenPlainRoutes');
    // A road's screen sits in its sub-folder; the feature's route table at the top loads it from there.
    expect(read('src/screens/nopthue/routes.ts')).toContain("import('./slips/kiem_tra_screen')");

    const run = (cmd: string, args: string[]) => {
      const r = spawnSync(join(copy, 'node_modules/.bin', cmd), args, { cwd: copy, encoding: 'utf8' });
      return { status: r.status, out: `${r.stdout}${r.stderr}` };
    };
    for (const [cmd, args] of [
      ['tsc', ['-p', 'tsconfig.json', '--noEmit']],
      ['biome', ['check', '.']],
    ] as const) {
      const r = run(cmd, [...args]);
      expect(r.out, cmd).not.toMatch(/error/i);
      expect(r.status, `${cmd}\n${r.out}`).toBe(0);
    }
    for (const script of ['scripts/check_colours.mjs', 'scripts/check_layers.mjs']) {
      const r = spawnSync(process.execPath, [script], { cwd: copy, encoding: 'utf8' });
      expect(r.status, `${script}\n${r.stdout}${r.stderr}`).toBe(0);
    }
    const tests = run('vitest', [
      'run',
      'src/screens/gen_',
      'src/screens/lienket',
      'src/screens/nopthue/slips/kiem_tra',
      'src/app_routes.test.tsx',
      'src/di',
    ]);
    expect(tests.status, tests.out).toBe(0);
    for (const f of [
      'gen_feature_notifier',
      'second_notifier',
      'so_thue_notifier',
      'so_thue_again_notifier',
      'map_args_notifier',
      'owned_notifier',
      'kiem_tra_notifier',
    ]) {
      expect(tests.out).toContain(`${f}.test.ts`);
    }
  }, 240_000);
});
