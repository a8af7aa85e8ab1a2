// Writes a screen as the standard screen has it (docs/base_screen.md, "A new feature"):
//   npm run new:feature -- <folder> <route name> [--screen <name>] [--road <sub-folder>] [--no-service] [--no-sandbox] [--service] [--sandbox]
// A folder that does not exist gets a new feature (slice, page, notifier, its test, models, service, sandbox
// module); one that exists gets one more screen (page, notifier, its test, the route in its routes.ts). A feature
// grouped by road (sub-folders beside its routes.ts) takes the new screen's files into the road `--road` names.
// The route name must be in the route catalogue (src/core/navigation/route_catalogue.ts), which gives the
// page's and the notifier's names, the route's form and its argument contract; a type the arguments name is
// imported where the tree has it with its check; what is missing of the two goes in the feature's models.
// Usage from code: `newFeature(root, folder, routeName, { screen, service, sandbox })`; a refusal throws a
// FeatureError and writes nothing.

import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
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

const SNAKE = /^[a-z][a-z0-9_]*$/;

/** The catalogue's entry of `name`: one route per line, each a literal of plain data. */
function catalogueEntry(root, name) {
  const text = readFileSync(join(root, 'src/core/navigation/route_catalogue.ts'), 'utf8');
  const quoted = `name: '${name.replace(/'/g, "\\'")}'`;
  const line = text.split('\n').find((l) => l.trimStart().startsWith(`{ ${quoted},`));
  if (!line) return null;
  const literal = line.trim().replace(/,$/, '');
  return Function(`"use strict"; return (${literal});`)();
}

/**
 * The TypeScript type callers pass, from the entry's argument contract; the types a feature owns that it
 * names go to `named`. Whether a named type is checked by the route's contract: `checked` and `map` only.
 */
function argumentType(args, named) {
  const typeOf = (t) => {
    if (t === undefined) return 'unknown';
    if (typeof t === 'string') return PLAIN_TYPES[t];
    const name = t.named ?? t.listOf;
    if (!/^[A-Z]\w*$/.test(name)) throw new FeatureError(`the route takes ${name}, a generic type: declare it by hand`);
    named.add(name);
    return t.named ? name : `readonly ${name}[]`;
  };
  const orUndefined = (base, optional) => (optional && base !== 'unknown' ? `${base} | undefined` : base);
  switch (args.kind) {
    case 'ignored':
      return 'undefined';
    case 'asIs':
    case 'checked':
      return orUndefined(typeOf(args.type), args.optional);
    case 'map': {
      const keys = args.keys.map((k) => {
        const optional = k.type === undefined || k.optional || k.defaultValue !== undefined;
        const key = /^[A-Za-z_$][\w$]*$/.test(k.key) ? k.key : `'${k.key}'`;
        return `readonly ${key}${optional ? '?' : ''}: ${typeOf(k.type)}`;
      });
      return `{ ${keys.join('; ')} }`;
    }
    case 'reads':
      // The page reads its own route; map keys stay unknown to the route's type.
      return args.keys ? PLAIN_TYPES.map : orUndefined(typeOf(args.value), args.optional);
    default:
      throw new FeatureError(`the route's arguments are of an unknown kind: ${args.kind}`);
  }
}

/** The app's sources (not tests), read once per run. */
function sources(root) {
  return readdirSync(join(root, 'src'), { recursive: true, encoding: 'utf8' })
    .filter((f) => /\.tsx?$/.test(f) && !/\.test\.tsx?$/.test(f))
    .map((f) => ({ path: `src/${f.split('\\').join('/')}`, text: readFileSync(join(root, 'src', f), 'utf8') }));
}

/**
 * Where a named type and its check `is<Name>` come from, in the feature's own files or a module below the
 * features: `{ type, check, isClass }`, `check` null when the type has none yet; null when the tree has
 * no such type and the feature declares it.
 */
function findNamedType(files, featureDir, name) {
  const declares = new RegExp(`^export (?:declare )?(?:abstract )?(interface|type|class|enum) ${name}\\b`, 'm');
  const checks = new RegExp(`^export (?:function|const) is${name}\\b`, 'm');
  const own = (f) => f.path.startsWith(`${featureDir}/`);
  const shared = (f) => !f.path.startsWith('src/screens/');
  // The type and its check as a pair, each wherever it lives: a shared type's check may be the feature's own,
  // written there with the feature's first route of it.
  const find = (test) => files.find((f) => own(f) && test(f)) ?? files.find((f) => shared(f) && test(f));
  const type = find((f) => declares.test(f.text));
  const check = find((f) => checks.test(f.text));
  if (type) {
    const isClass = declares.exec(type.text)[1] === 'class';
    return { type: type.path, check: check?.path ?? null, isClass };
  }
  if (check) throw new FeatureError(`is${name} is in ${check.path} without the type ${name}: give it both`);
  const elsewhere = files.find((f) => declares.test(f.text));
  if (elsewhere) {
    throw new FeatureError(
      `${name} is declared in ${elsewhere.path}, another feature's: move it below the features (src/core/model), then generate`,
    );
  }
  return null;
}

const pascal = (s) => s.replace(/(^|[_-])([a-z0-9])/g, (_, __, c) => c.toUpperCase());
const camel = (s) => s.charAt(0).toLowerCase() + s.slice(1);
const snake = (s) =>
  s
    .replace(/([a-z0-9])([A-Z])/g, '$1_$2')
    .replace(/([A-Z])([A-Z][a-z])/g, '$1_$2')
    .replace(/[^A-Za-z0-9]+/g, '_')
    .replace(/^_|_$/g, '')
    .toLowerCase();

/** Adds `addition` at the end of the array literal that `declaration` starts. */
function appendToArray(text, declaration, addition, file) {
  const start = text.indexOf(declaration);
  const end = start < 0 ? -1 : text.indexOf('\n];', start);
  if (end < 0) throw new FeatureError(`${file}: cannot find ${declaration}`);
  return `${text.slice(0, end + 1)}${addition}${text.slice(end + 1)}`;
}

/** The index of the bracket that closes the one at `open`, past strings and comments. */
function closing(text, open, file) {
  let depth = 0;
  for (let i = open; i < text.length; i++) {
    const c = text[i];
    if (c === "'" || c === '"' || c === '`') {
      for (i++; i < text.length && text[i] !== c; i++) if (text[i] === '\\') i++;
    } else if (c === '/' && text[i + 1] === '/') {
      i = text.indexOf('\n', i);
    } else if (c === '/' && text[i + 1] === '*') {
      i = text.indexOf('*/', i) + 1;
    } else if (c === '[' || c === '(' || c === '{') {
      depth++;
    } else if ((c === ']' || c === ')' || c === '}') && --depth === 0) {
      return i;
    }
    if (i < 0) break;
  }
  throw new FeatureError(`${file}: a bracket does not close`);
}

/** Adds `entry` as the last element of the array that opens at `open` (the index of its `[`). */
function appendToArrayAt(text, open, entry, file) {
  const end = closing(text, open, file);
  const before = text.slice(0, end).trimEnd();
  const comma = before.endsWith(',') || before.endsWith('[') ? '' : ',';
  return `${before}${comma}\n${entry}\n${text.slice(end)}`;
}

/** Makes the slice that `defineRoutes(` opens at `at` name the feature's services module. */
function withServices(text, at, file) {
  const call = at + 'defineRoutes'.length;
  const list = closing(text, text.indexOf('[', call), file);
  const end = closing(text, call, file);
  const rest = text.slice(list + 1, end);
  const loader = "services: () => import('./services')";
  if (rest.includes("import('./services')")) return text;
  if (/^[\s,]*$/.test(rest)) return `${text.slice(0, list + 1)}, { ${loader} }${text.slice(end)}`;
  if (/\bservices\s*:/.test(rest)) throw new FeatureError(`${file}: the slice loads its services otherwise`);
  const brace = text.indexOf('{', list);
  return `${text.slice(0, brace + 1)} ${loader},${text.slice(brace + 1)}`;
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
  // Without imports, after the file's opening comment.
  if (last < 0) while (last + 1 < lines.length && lines[last + 1].startsWith('//')) last++;
  lines.splice(last + 1, 0, line);
  return lines.join('\n');
}

/** Whether the text's imports bring `binding` in already. */
const imports = (text, binding) => new RegExp(`^import [^;]*\\b${binding}\\b[^;]*;`, 'm').test(text);

/** A relative module path from the folder `fromDir` to the source file `file` (both from the root). */
function modulePath(fromDir, file) {
  const path = relative(fromDir, file.replace(/\.tsx?$/, ''))
    .split('\\')
    .join('/');
  return path.startsWith('.') ? path : `./${path}`;
}

/** The generated declaration of a type a feature owns: its fields come with the screen. */
const namedDeclaration = (name, routeName) => `
/** What '${routeName}' is given; the fields come with the screen, each checked by is${name}. */
// biome-ignore lint/suspicious/noEmptyInterface: the fields come with the screen
export interface ${name} {}
${checkDeclaration(name, false)}`;

/** The route's check of a named type: the class, or an object until the check reads its fields. */
const checkDeclaration = (name, isClass) => `
export function is${name}(value: unknown): value is ${name} {
  return ${isClass ? `value instanceof ${name}` : "typeof value === 'object' && value !== null"};
}
`;

export function newFeature(root, folder, routeName, options = {}) {
  if (!SNAKE.test(folder ?? '')) throw new FeatureError('the folder is a snake_case name (src/screens/<folder>)');
  if (!routeName) throw new FeatureError('give the route name: npm run new:feature -- <folder> <route name>');
  const entry = catalogueEntry(root, routeName);
  if (!entry)
    throw new FeatureError(`${routeName} is not in the route catalogue (src/core/navigation/route_catalogue.ts)`);
  const featureDir = `src/screens/${folder}`;
  const dir = join(root, featureDir);
  // An existing folder gets one more screen: page, notifier, its test and the route, unless asked for more.
  const addScreen = existsSync(dir);
  const routesPath = join(dir, 'routes.ts');
  if (addScreen && !existsSync(routesPath))
    throw new FeatureError(`${featureDir} has no routes.ts to add the route to`);
  const withService = options.service ?? !addScreen;
  const withSandbox = options.sandbox ?? !addScreen;
  if (options.screen !== undefined && !SNAKE.test(options.screen))
    throw new FeatureError('the screen is a snake_case name (its files: <screen>_screen.tsx, ...)');
  const roads = addScreen
    ? readdirSync(dir, { withFileTypes: true })
        .filter((d) => d.isDirectory() && SNAKE.test(d.name) && d.name !== 'testdata' && d.name !== 'data')
        .map((d) => d.name)
    : [];
  const road = options.road;
  if (road !== undefined && !SNAKE.test(road)) throw new FeatureError('the road is a snake_case sub-folder name');
  if (road === undefined && roads.length > 0)
    throw new FeatureError(
      `${featureDir} is grouped by road: name one with --road (${roads.join(', ')}, or a new one)`,
    );
  // The screen's own files live in its road's folder; the route table, services.ts and shared rules at the top.
  const screenDir = road ? `${featureDir}/${road}` : featureDir;
  const here = road ? `./${road}/` : './';
  const deeper = (text) => (road ? text.replaceAll("'../../", "'../../../") : text);

  const named = new Set();
  const argType = argumentType(entry.args, named);
  const hasArgs = argType !== 'undefined';
  const files = sources(root);
  if (files.some((f) => f.text.includes(`route('${routeName}'`)))
    throw new FeatureError(`${routeName} is already in the route table`);

  const Page = entry.page;
  const Base = Page.replace(/(Screen|Page)$/, '') || pascal(folder);
  const stem = options.screen ?? (addScreen ? snake(Base) : folder);
  const featureClasses = files.filter((f) => f.path.startsWith(`${featureDir}/`)).map((f) => f.text);
  const classIn = (name) => featureClasses.some((t) => new RegExp(`\\bclass ${name}\\b`).test(t));
  // The catalogue may give one notifier to several routes; here every route has its own.
  const Notifier = [entry.notifier, `${Base}Notifier`, `${pascal(stem)}Notifier`].find((n) => n && !classIn(n));
  if (!Notifier) throw new FeatureError(`${featureDir} has a ${Base}Notifier already: name the screen with --screen`);
  // A service is named after the page, or after the screen when the page's name has an id already.
  const idsFile = 'src/di/service_ids.ts';
  const idsText = readFileSync(join(root, idsFile), 'utf8');
  const ServiceBase = [Base, pascal(stem)].find((b) => !new RegExp(`^\\s*${b}Interface: `, 'm').test(idsText));
  if (withService && !ServiceBase)
    throw new FeatureError(`${idsFile} has ${Base}Interface already: name the screen with --screen <name>`);
  const Interface = `${ServiceBase}Interface`;
  const Service = `${ServiceBase}Service`;
  const slice = `${camel(pascal(folder))}Routes`;
  const sandboxModule = `register${pascal(folder)}Routes`;
  const testId = `${stem.replace(/_/g, '-')}-screen`;
  const q = `'${routeName}'`;

  // Named types: imported where the tree has them with their checks, else declared in the feature's models.
  const modelsName =
    [`${folder}_models.ts`, ...(addScreen ? readdirSync(dir).filter((f) => f.endsWith('_models.ts')) : [])].find((f) =>
      existsSync(join(dir, f)),
    ) ?? `${folder}_models.ts`;
  const modelsPath = `${featureDir}/${modelsName}`;
  const typeSources = new Map();
  const modelsText = [];
  const modelsImports = [];
  const sampled = [];
  for (const name of named) {
    const found = findNamedType(files, featureDir, name);
    if (found?.check) {
      typeSources.set(name, found);
      continue;
    }
    // A type without its check gets one in the models: declared there too when the tree has no such type.
    typeSources.set(name, { type: found?.type ?? modelsPath, check: modelsPath });
    if (!found) modelsText.push(namedDeclaration(name, routeName));
    else {
      const binding = found.isClass ? name : `type ${name}`;
      if (found.type !== modelsPath)
        modelsImports.push(`import { ${binding} } from '${modulePath(featureDir, found.type)}';`);
      modelsText.push(checkDeclaration(name, found.isClass));
    }
    if (!found?.isClass) sampled.push(name);
  }
  const checked = entry.args.kind === 'checked' || entry.args.kind === 'map';
  const namedChecks = checked && named.size > 0 ? `, { ${[...named].map((n) => `${n}: is${n}`).join(', ')} }` : '';
  /** The import lines a file of the feature needs for the named types (and their checks, for routes.ts). */
  const namedImports = (withChecks, text = '', fromDir = featureDir) => {
    const byModule = new Map();
    const add = (file, binding) => {
      if (imports(text, binding.replace(/^type /, ''))) return;
      const list = byModule.get(file) ?? [];
      byModule.set(file, [...list, binding]);
    };
    for (const [name, where] of typeSources) {
      add(where.type, `type ${name}`);
      if (withChecks && checked) add(where.check, `is${name}`);
    }
    return [...byModule].map(
      ([file, bindings]) => `import { ${bindings.join(', ')} } from '${modulePath(fromDir, file)}';`,
    );
  };

  const written = {};
  const feature = (name, text) => {
    written[`${featureDir}/${name}`] = text;
  };
  const screenFile = (name, text) => {
    written[`${screenDir}/${name}`] = deeper(text);
  };
  for (const name of [`${stem}_screen.tsx`, `${stem}_notifier.ts`, `${stem}_notifier.test.ts`]) {
    if (existsSync(join(root, screenDir, name)))
      throw new FeatureError(`${screenDir}/${name} exists already: name the screen with --screen <name>`);
  }

  if (!addScreen || modelsText.length > 0) {
    const before = existsSync(join(root, modelsPath)) ? readFileSync(join(root, modelsPath), 'utf8') : null;
    const head = `// The records of ${Page} (defineRecord, src/core/model/record.ts) and the bodies its service posts.\n`;
    let models;
    if (before === null)
      models = `${head}${modelsImports.map((l) => `${l}\n`).join('')}${modelsText.join('') || 'export {};\n'}`;
    else {
      models = `${before.replace(/^export \{\};\n?/m, '').trimEnd()}\n${modelsText.join('')}`;
      for (const line of modelsImports) {
        const binding = /\{ (?:type )?(\w+) \}/.exec(line)[1];
        if (!imports(models, binding)) models = addImport(models, line);
      }
    }
    written[modelsPath] = models;
  }

  // The route table's test takes one valid value of each type a route checks: an object, for the ones written here.
  const tableTest = 'src/app_routes.test.tsx';
  if (sampled.length > 0 && existsSync(join(root, tableTest))) {
    let text = readFileSync(join(root, tableTest), 'utf8');
    const table = text.indexOf('const samples: ');
    const end = table < 0 ? -1 : text.indexOf('\n};', table);
    const missing = sampled.filter((n) => !new RegExp(`^\\s*${n}: `, 'm').test(text.slice(table, end)));
    if (end >= 0 && missing.length > 0) {
      text = `${text.slice(0, end)}${missing.map((n) => `\n  ${n}: () => ({}),`).join('')}${text.slice(end)}`;
      written[tableTest] = text;
    }
  }

  if (withService) {
    if (existsSync(join(root, screenDir, `${stem}_service.ts`)))
      throw new FeatureError(`${screenDir}/${stem}_service.ts exists already: name the screen with --screen <name>`);
    screenFile(
      `${stem}_service.ts`,
      `/** The back-end calls of ${Page}: one typed operation per path, never a throw (docs/architecture.md). */
// biome-ignore lint/suspicious/noEmptyInterface: the operations come with the screen
export interface ${Interface} {}

export class ${Service} implements ${Interface} {}

declare module '../../di/service_ids' {
  interface FeatureServices {
    ${Interface}: ${Interface};
  }
}
`,
    );
  }

  // Without arguments the page's context reads unknown ones, as every page written for `PageProps`.
  const ctxType = hasArgs ? `PageContext<${argType}>` : 'PageContext';
  const typeLines = namedImports(false, '', screenDir);
  screenFile(
    `${stem}_notifier.ts`,
    `import type { PageContext } from '../../core/navigation/navigator';
import { ChangeNotifier } from '../../core/notifier/change_notifier';
${
  withService
    ? `import { locator } from '../../di/locator';
import { ServiceIds } from '../../di/service_ids';
import type { ${Interface} } from './${stem}_service';
`
    : ''
}${typeLines.join('\n')}

/** The state of ${Page}: one screen's state, named fields; past about 400 lines it splits by view or step. */
export class ${Notifier} extends ChangeNotifier {
  constructor(
    readonly ctx: ${ctxType},${
      withService
        ? `
    protected readonly service: ${Interface} = locator.get(ServiceIds.${Interface}),`
        : ''
    }
  ) {
    super();
  }
}
`,
  );

  const propsType = hasArgs ? `PageProps<${argType}>` : 'PageProps';
  screenFile(
    `${stem}_screen.tsx`,
    `import type { PageContext } from '../../core/navigation/navigator';
import { useRouteNotifier } from '../../core/navigation/navigation_hooks';
import type { PageProps } from '../../core/navigation/route_table';
import { FormScreen } from '../../core/widgets/form_screen';
${typeLines.join('\n')}
import { ${Notifier} } from './${stem}_notifier';

/** The route's notifier, made when the route is pushed and disposed with it. */
export function createNotifier(ctx: ${ctxType}): ${Notifier} {
  return new ${Notifier}(ctx);
}

export default function ${Page}({ ctx }: ${propsType}) {
  useRouteNotifier(${Notifier});
  return <FormScreen ctx={ctx} testId="${testId}" title="" />;
}
`,
  );

  const made = `new ${Notifier}(${hasArgs ? `ctx as ${ctxType}` : 'ctx'}${withService ? `, new ${Service}()` : ''})`;
  screenFile(
    `${stem}_notifier.test.ts`,
    `import { describe, expect, it } from 'vitest';
${hasArgs ? "import type { PageContext } from '../../core/navigation/navigator';\n" : ''}import { sandboxHarness } from '../../core/testing/http_harness';
${typeLines.join('\n')}
import { ${Notifier} } from './${stem}_notifier';
${withService ? `import { ${Service} } from './${stem}_service';\n` : ''}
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
`,
  );

  const routeEntry = [
    `  route(${q}, {`,
    `    form: '${entry.form}',`,
    `    page: () => import('${here}${stem}_screen'),`,
    ...(hasArgs ? [`    args: catalogueContract(${q}${namedChecks}),`] : []),
    '  }),',
  ].join('\n');
  const argLine = `    ${q}: ${argType};`;
  const contractImport = "import { catalogueContract } from '../../core/navigation/route_catalogue';";
  const argsModule = "declare module '../../core/navigation/route_args'";
  if (addScreen) {
    let routes = readFileSync(routesPath, 'utf8');
    const found = /\bdefineRoutes\(\s*\[/.exec(routes);
    if (!found) throw new FeatureError(`${featureDir}/routes.ts: no defineRoutes([...]) to add the route to`);
    const call = found.index;
    routes = appendToArrayAt(routes, call + found[0].length - 1, routeEntry, `${featureDir}/routes.ts`);
    if (withService) routes = withServices(routes, call, `${featureDir}/routes.ts`);
    const block = routes.indexOf(argsModule);
    const open = block < 0 ? -1 : routes.indexOf('interface RouteArgs {', block);
    if (open < 0) {
      routes = addImport(routes, `\n${argsModule} {\n  interface RouteArgs {\n${argLine}\n  }\n}`);
    } else {
      const close = routes.indexOf('\n  }', open);
      routes = `${routes.slice(0, close)}\n${argLine}${routes.slice(close)}`;
    }
    if (hasArgs && !imports(routes, 'catalogueContract')) routes = addImport(routes, contractImport);
    for (const line of namedImports(true, routes)) routes = addImport(routes, line);
    feature('routes.ts', routes);
  } else {
    feature(
      'routes.ts',
      `${hasArgs ? `${contractImport}\n` : ''}import { defineRoutes, route } from '../../core/navigation/route_table';
${namedImports(true).join('\n')}

${argsModule} {
  interface RouteArgs {
${argLine}
  }
}

export const ${slice} = defineRoutes([
${routeEntry}
]${withService ? ", { services: () => import('./services') }" : ''});
`,
    );
  }

  // Everything is checked before anything is written: a refusal leaves the tree as it was.
  // The start carries of a slice only its names and its loader (src/app_routes.ts); the route's name joins them.
  const appRoutesFile = 'src/app_routes.ts';
  let appRoutes = readFileSync(join(root, appRoutesFile), 'utf8');
  const loader = `import('./screens/${folder}/routes')`;
  if (!addScreen) {
    const lazy = `  lazySlice(() => ${loader}.then((m) => m.${slice}), [${q}]),\n`;
    appRoutes = appendToArray(appRoutes, 'export const appRouteSlices', lazy, appRoutesFile);
  } else {
    const at = appRoutes.indexOf(loader);
    if (at < 0) throw new FeatureError(`${appRoutesFile} loads no slice from ${featureDir}/routes.ts`);
    appRoutes = appendToArrayAt(appRoutes, appRoutes.indexOf('[', at), `${q},`, appRoutesFile);
  }
  written[appRoutesFile] = appRoutes;

  if (withSandbox) {
    const sandboxFile = `sandbox/routes/${folder}.ts`;
    if (existsSync(join(root, sandboxFile)))
      throw new FeatureError(`${sandboxFile} exists already: the feature's paths go there`);
    written[sandboxFile] = `import type { RouteModule } from '../route_module';

/** The back-end paths of ${Page}; a signed JSON path opens with \`signedJsonPost\` (../request). */
export const ${sandboxModule}: RouteModule = () => {};
`;
    let index = readFileSync(join(root, 'sandbox/routes/index.ts'), 'utf8');
    index = addImport(index, `import { ${sandboxModule} } from './${folder}';`);
    index = appendToArray(index, 'export const routeModules', `  ${sandboxModule},\n`, 'sandbox/routes/index.ts');
    written['sandbox/routes/index.ts'] = index;
  }

  if (withService) {
    // Each id names who registers it: the feature (its services.ts), in the short form the ids keep.
    written[idsFile] = insertBefore(idsText, '\n});', `\n  ${Interface}: 'screens/${folder}',`, idsFile);
    // The feature's registrations run with the first of its pages to load (the slice's `services`).
    const registration = `  locator.registerLazySingleton(ServiceIds.${Interface}, () => new ${Service}());`;
    const serviceImport = `import { ${Service} } from '${here}${stem}_service';`;
    const servicesFile = `${featureDir}/services.ts`;
    let services;
    if (existsSync(join(root, servicesFile))) {
      services = readFileSync(join(root, servicesFile), 'utf8');
      const fn = services.indexOf('export function registerServices(');
      if (fn < 0) throw new FeatureError(`${servicesFile}: no registerServices`);
      const end = services.indexOf('\n}', fn);
      services = addImport(`${services.slice(0, end)}\n${registration}${services.slice(end)}`, serviceImport);
    } else {
      services = `import type { ServiceLocator } from '../../di/locator';
import { ServiceIds } from '../../di/service_ids';
${serviceImport}

/** What this feature's pages look up; the route table registers it with the first of them. */
export function registerServices(locator: ServiceLocator): void {
${registration}
}
`;
    }
    written[servicesFile] = services;
  }

  for (const [path, text] of Object.entries(written)) {
    mkdirSync(dirname(join(root, path)), { recursive: true });
    writeFileSync(join(root, path), text);
  }
  const paths = Object.keys(written);
  // The project's formatter lays the files out and sorts their imports.
  const biome = join(root, 'node_modules/.bin/biome');
  const fmt = spawnSync(biome, ['check', '--write', ...paths], { cwd: root, encoding: 'utf8' });
  if (fmt.status !== 0) throw new Error(`biome check failed on the written files:\n${fmt.stdout}${fmt.stderr}`);
  return paths;
}

/** The command line: two names, then flags in any order. */
export function parseArgs(argv) {
  const positional = [];
  const options = {};
  for (let i = 0; i < argv.length; i++) {
    const a = argv[i];
    const flag = /^--(no-)?(service|sandbox)$/.exec(a);
    if (flag) options[flag[2]] = !flag[1];
    else if (a === '--screen' || a === '--road') {
      const key = a.slice(2);
      options[key] = argv[++i];
      if (!options[key]) throw new FeatureError(`${a} takes a name`);
    } else if (a.startsWith('--')) throw new FeatureError(`unknown flag ${a}`);
    else positional.push(a);
  }
  if (positional.length > 2) throw new FeatureError(`one folder and one route name, not: ${positional.join(' ')}`);
  return { folder: positional[0], routeName: positional[1], options };
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const root = join(dirname(fileURLToPath(import.meta.url)), '..');
  try {
    const { folder, routeName, options } = parseArgs(process.argv.slice(2));
    const written = newFeature(root, folder, routeName, options);
    console.log(`written:\n  ${written.join('\n  ')}`);
  } catch (e) {
    if (!(e instanceof FeatureError)) throw e;
    console.error(`new:feature: ${e.message}`);
    process.exit(1);
  }
}
