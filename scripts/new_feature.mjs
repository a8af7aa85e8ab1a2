// Writes the skeleton of a feature as the standard screen has it (docs/base_screen.md):
//   npm run new:feature -- <folder> <route name>
// e.g. `npm run new:feature -- tracuumst /TraCuuMstScreen`. The route name must be in the route
// catalogue (src/core/navigation/route_catalogue.ts), which gives the page's and the notifier's names,
// the route's form and its argument contract. The screen draws an empty form screen until it is filled.
// Usage from code: `newFeature(root, folder, routeName)`; it throws a FeatureError on a refusal.

import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

export class FeatureError extends Error {}

const PLAIN_TYPES = {
  text: 'string',
  int: 'number',
  bool: 'boolean',
  map: 'Readonly<Record<string, unknown>>',
  list: 'readonly unknown[]',
  any: 'unknown',
};

/** The catalogue's entry of `name`: one route per line, so a line-wise read is enough. */
function catalogueEntry(root, name) {
  const text = readFileSync(join(root, 'src/core/navigation/route_catalogue.ts'), 'utf8');
  const quoted = `name: '${name.replace(/'/g, "\\'")}'`;
  const line = text.split('\n').find((l) => l.trimStart().startsWith(`{ ${quoted},`));
  if (!line) return null;
  const field = (key) => new RegExp(`\\b${key}: (?:'([^']*)'|null)`).exec(line)?.[1] ?? null;
  const args = /\bargs: (\{.*\}) \},?\s*$/.exec(line)?.[1] ?? "{ kind: 'ignored' }";
  return { form: field('form'), page: field('page'), notifier: field('notifier'), args };
}

/** The TypeScript type callers pass, from the entry's argument contract. */
function argumentType(args) {
  const kind = /kind: '(\w+)'/.exec(args)?.[1];
  if (kind === 'ignored') return 'undefined';
  if (/named: |listOf: /.test(args)) {
    throw new FeatureError('the route takes a type a feature owns: declare its arguments by hand');
  }
  if (kind === 'map' || (kind === 'reads' && /keys: /.test(args))) return PLAIN_TYPES.map;
  const type = /\b(?:type|value): '(\w+)'/.exec(args)?.[1];
  const base = type ? PLAIN_TYPES[type] : 'unknown';
  return /optional: true/.test(args) && base !== 'unknown' ? `${base} | undefined` : base;
}

/** Whether a slice of the tree already declares `name`. */
function routeInTable(root, name) {
  const entry = `route('${name}'`;
  return readdirSync(join(root, 'src'), { recursive: true, encoding: 'utf8' })
    .filter((f) => /\.tsx?$/.test(f) && !/\.test\.tsx?$/.test(f))
    .some((f) => readFileSync(join(root, 'src', f), 'utf8').includes(entry));
}

const pascal = (s) => s.replace(/(^|[_-])([a-z0-9])/g, (_, __, c) => c.toUpperCase());
const camel = (s) => s.charAt(0).toLowerCase() + s.slice(1);

/** Adds `addition` at the end of the array literal that `declaration` starts. */
function appendToArray(text, declaration, addition, file) {
  const start = text.indexOf(declaration);
  const end = start < 0 ? -1 : text.indexOf('\n];', start);
  if (end < 0) throw new FeatureError(`${file}: cannot find ${declaration}`);
  return `${text.slice(0, end + 1)}${addition}${text.slice(end + 1)}`;
}

function insertBefore(text, anchor, addition, file) {
  const at = text.lastIndexOf(anchor);
  if (at < 0) throw new FeatureError(`${file}: cannot find where to add (${anchor.trim()})`);
  return text.slice(0, at) + addition + text.slice(at);
}

/** Adds `line` to the import block (after the last import) of a source text. */
function addImport(text, line) {
  const lines = text.split('\n');
  let last = -1;
  for (let i = 0; i < lines.length; i++) {
    if (/^import\b/.test(lines[i])) {
      while (!/;\s*$/.test(lines[i])) i++;
      last = i;
    }
  }
  lines.splice(last + 1, 0, line);
  return lines.join('\n');
}

export function newFeature(root, folder, routeName) {
  if (!/^[a-z][a-z0-9_]*$/.test(folder ?? ''))
    throw new FeatureError('the folder is a snake_case name (src/screens/<folder>)');
  if (!routeName) throw new FeatureError('give the route name: npm run new:feature -- <folder> <route name>');
  const entry = catalogueEntry(root, routeName);
  if (!entry)
    throw new FeatureError(`${routeName} is not in the route catalogue (src/core/navigation/route_catalogue.ts)`);
  const dir = join(root, 'src/screens', folder);
  if (existsSync(dir)) throw new FeatureError(`src/screens/${folder} exists already`);
  const routesFile = join(root, 'src/app_routes.ts');
  const sandboxIndex = join(root, 'sandbox/routes/index.ts');
  const sandboxFile = join(root, 'sandbox/routes', `${folder}.ts`);
  if (existsSync(sandboxFile)) throw new FeatureError(`sandbox/routes/${folder}.ts exists already`);
  const argType = argumentType(entry.args);
  const hasArgs = argType !== 'undefined';

  const Page = entry.page;
  const Base = Page.replace(/(Screen|Page)$/, '') || pascal(folder);
  const Notifier = entry.notifier ?? `${Base}Notifier`;
  const Interface = `${Base}Interface`;
  const Service = `${Base}Service`;
  const slice = `${camel(pascal(folder))}Routes`;
  const sandboxModule = `register${pascal(folder)}Routes`;
  const testId = `${folder.replace(/_/g, '-')}-screen`;
  const q = `'${routeName}'`;

  // Service ids in their own module, notifiers made by the page module (or, in an older tree, the wiring's).
  const idsFile = join(root, 'src/di/service_ids.ts');
  const idsModule = existsSync(idsFile) && /interface FeatureServices/.test(readFileSync(idsFile, 'utf8'));
  const tableFile = ['route_table.tsx', 'route_table.ts']
    .map((f) => join(root, 'src/core/navigation', f))
    .find((f) => existsSync(f));
  const pageMakesNotifier = tableFile !== undefined && /createNotifier/.test(readFileSync(tableFile, 'utf8'));
  // Services of the features behind the sign-in register when their first page loads.
  const featureFile = join(root, 'src/di/feature_services.ts');
  const featureModule =
    existsSync(featureFile) && /export function registerFeatureServices\(/.test(readFileSync(featureFile, 'utf8'));
  const idsImport = idsModule ? '../../di/service_ids' : '../../di/setup_locator';

  const files = {};
  files[`${folder}_models.ts`] =
    `// The records of ${Page} (defineRecord, src/core/model/record.ts) and the bodies its service posts.
export {};
`;

  files[`${folder}_service.ts`] =
    `/** The back-end calls of ${Page}: one typed operation per path, never a throw (docs/architecture.md). */
// biome-ignore lint/suspicious/noEmptyInterface: the operations come with the screen
export interface ${Interface} {}

export class ${Service} implements ${Interface} {}
${
  idsModule
    ? `
declare module '../../di/service_ids' {
  interface FeatureServices {
    ${Interface}: ${Interface};
  }
}
`
    : ''
}`;

  // Without arguments the page's context reads unknown ones, as every page written for `PageProps`.
  const ctxType = hasArgs ? `PageContext<${argType}>` : 'PageContext';
  files[`${folder}_notifier.ts`] = `import type { PageContext } from '../../core/navigation/navigator';
import { ChangeNotifier } from '../../core/notifier/change_notifier';
import { locator } from '../../di/locator';
import { ServiceIds } from '${idsImport}';
import type { ${Interface} } from './${folder}_service';

/** The state of ${Page}: one screen's state, named fields; past about 400 lines it splits by view or step. */
export class ${Notifier} extends ChangeNotifier {
  constructor(
    readonly ctx: ${ctxType},
    protected readonly service: ${Interface} = locator.get(ServiceIds.${Interface}),
  ) {
    super();
  }
}
`;

  const propsType = hasArgs ? `PageProps<${argType}>` : 'PageProps';
  files[`${folder}_screen.tsx`] = `import type { PageContext } from '../../core/navigation/navigator';
import { useRouteNotifier } from '../../core/navigation/navigation_hooks';
import type { PageProps } from '../../core/navigation/route_table';
import { FormScreen } from '../../core/widgets/form_screen';
import { ${Notifier} } from './${folder}_notifier';

/** The route's notifier, made when the route is pushed and disposed with it. */
export function createNotifier(ctx: ${ctxType}): ${Notifier} {
  return new ${Notifier}(ctx);
}

export default function ${Page}({ ctx }: ${propsType}) {
  useRouteNotifier(${Notifier});
  return <FormScreen ctx={ctx} testId="${testId}" title="" />;
}
`;

  const routeLines = [
    `  route(${q}, {`,
    `    form: '${entry.form}',`,
    `    page: () => import('./${folder}_screen'),`,
    ...(hasArgs ? [`    args: catalogueContract(${q}),`] : []),
    ...(pageMakesNotifier ? [] : [`    notifier: (ctx) => new ${Notifier}(ctx),`]),
    '  }),',
  ];
  files['routes.ts'] =
    `${hasArgs ? "import { catalogueContract } from '../../core/navigation/route_catalogue';\n" : ''}import { defineRoutes, route } from '../../core/navigation/route_table';
${pageMakesNotifier ? '' : `import { ${Notifier} } from './${folder}_notifier';\n`}
declare module '../../core/navigation/route_args' {
  interface RouteArgs {
    ${q}: ${argType};
  }
}

export const ${slice} = defineRoutes([
${routeLines.join('\n')}
]);
`;

  const made = hasArgs
    ? `new ${Notifier}(ctx as ${ctxType}, new ${Service}())`
    : `new ${Notifier}(ctx, new ${Service}())`;
  files[`${folder}_notifier.test.ts`] = `import { describe, expect, it } from 'vitest';
${hasArgs ? "import type { PageContext } from '../../core/navigation/navigator';\n" : ''}import { sandboxHarness } from '../../core/testing/http_harness';
import { ${Notifier} } from './${folder}_notifier';
import { ${Service} } from './${folder}_service';

const env = sandboxHarness();

describe('${Notifier}', () => {
  it('lives with its page: made for the route, released when the route leaves', async () => {
    await env.h.signIn();
    void env.h.navigator.push({ kind: 'page', build: () => null, notifier: (ctx) => ${made} });
    const route = env.h.navigator.currentRoute!;
    const n = route.notifier(${Notifier});
    expect(n.disposed).toBe(false);
    env.h.navigator.removeRoute(route);
    await env.h.settle();
    expect(n.disposed).toBe(true);
  });
});
`;

  // Everything is checked before anything is written: a refusal leaves the tree as it was.
  if (routeInTable(root, routeName)) throw new FeatureError(`${routeName} is already in the route table`);
  let appRoutes = readFileSync(routesFile, 'utf8');
  appRoutes = addImport(appRoutes, `import { ${slice} } from './screens/${folder}/routes';`);
  appRoutes = appendToArray(appRoutes, 'export const appRouteSlices', `  ${slice},\n`, 'src/app_routes.ts');

  let index = readFileSync(sandboxIndex, 'utf8');
  index = addImport(index, `import { ${sandboxModule} } from './${folder}';`);
  index = appendToArray(index, 'export const routeModules', `  ${sandboxModule},\n`, 'sandbox/routes/index.ts');

  const setupFile = join(root, 'src/di/setup_locator.ts');
  const setupBefore = readFileSync(setupFile, 'utf8');
  let setup = setupBefore;
  let ids = idsModule ? readFileSync(idsFile, 'utf8') : null;
  if (idsModule) {
    // Ids that name their registering module take the one the registration goes to below.
    const registrar = /type Registrar\b/.test(ids) ? "'start'" : 'true';
    ids = insertBefore(ids, '\n});', `\n  ${Interface}: ${registrar},`, 'src/di/service_ids.ts');
  } else {
    setup = addImport(setup, `import type { ${Interface} } from '../screens/${folder}/${folder}_service';`);
    setup = insertBefore(
      setup,
      '\n} as const;',
      `\n  ${Interface}: serviceId<${Interface}>('${Interface}'),`,
      'src/di/setup_locator.ts',
    );
  }
  const registration = `\n  locator.registerLazySingleton(ServiceIds.${Interface}, () => new ${Service}());`;
  let features = featureModule ? readFileSync(featureFile, 'utf8') : null;
  if (features !== null) {
    features = addImport(features, `import { ${Service} } from '../screens/${folder}/${folder}_service';`);
    const fn = features.indexOf('export function registerFeatureServices(');
    const end = features.indexOf('\n}\n', fn);
    features = `${features.slice(0, end)}${registration}${features.slice(end)}`;
  } else {
    setup = addImport(setup, `import { ${Service} } from '../screens/${folder}/${folder}_service';`);
    const fn = setup.indexOf('export async function setupLocator');
    if (fn < 0) throw new FeatureError('src/di/setup_locator.ts: no setupLocator');
    const end = setup.indexOf('\n}\n', fn);
    setup = `${setup.slice(0, end)}${registration}${setup.slice(end)}`;
  }

  mkdirSync(dir, { recursive: true });
  for (const [name, text] of Object.entries(files)) writeFileSync(join(dir, name), text);
  writeFileSync(
    sandboxFile,
    `import type { RouteModule } from '../app';

/** The back-end paths of ${Page}; a signed JSON path opens with \`signedJsonPost\` (../request). */
export const ${sandboxModule}: RouteModule = () => {};
`,
  );
  writeFileSync(routesFile, appRoutes);
  writeFileSync(sandboxIndex, index);
  if (features !== null) writeFileSync(featureFile, features);
  if (setup !== setupBefore) writeFileSync(setupFile, setup);
  if (ids !== null) writeFileSync(idsFile, ids);
  const written = [
    ...Object.keys(files).map((f) => `src/screens/${folder}/${f}`),
    `sandbox/routes/${folder}.ts`,
    'src/app_routes.ts',
    'sandbox/routes/index.ts',
    ...(features !== null ? ['src/di/feature_services.ts'] : []),
    ...(setup !== setupBefore ? ['src/di/setup_locator.ts'] : []),
    ...(ids !== null ? ['src/di/service_ids.ts'] : []),
  ];
  // The project's formatter lays the files out and sorts their imports.
  const biome = join(root, 'node_modules/.bin/biome');
  const fmt = spawnSync(biome, ['check', '--write', ...written], { cwd: root, encoding: 'utf8' });
  if (fmt.status !== 0) throw new Error(`biome check failed on the written files:\n${fmt.stdout}${fmt.stderr}`);
  return written;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const root = join(dirname(fileURLToPath(import.meta.url)), '..');
  const [folder, routeName] = process.argv.slice(2);
  try {
    const written = newFeature(root, folder, routeName);
    console.log(`written:\n  ${written.join('\n  ')}`);
  } catch (e) {
    if (!(e instanceof FeatureError)) throw e;
    console.error(`new:feature: ${e.message}`);
    process.exit(1);
  }
}
