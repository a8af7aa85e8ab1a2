import { createElement, type ReactNode, useEffect, useState } from 'react';
import type { ServicesLoader } from '../../di/locator';
import { log } from '../../log/log';
import type { ChangeNotifier } from '../notifier/change_notifier';
import { LoadingPage } from './loading_page';
import type { RouteLookup } from './navigation_deps';
import type { PageContext, RouteSettings, RouteSpec } from './navigator';
import type { RouteArgs, RouteName } from './route_args';

/**
 * How an entry builds its route:
 * - 'settings': the route keeps the request's name and arguments (pages that read them from their
 *   route, and names other code finds again with `withName`);
 * - 'plain': the route keeps nothing; only the page gets the arguments;
 * - 'menu': the menu's own form, plain as well; it stands alone on the stack (`RouteSpec.root`).
 */
export type RouteForm = 'settings' | 'plain' | 'menu';

/** What every page component receives. */
export interface PageProps<A = unknown> {
  readonly ctx: PageContext<A>;
}

/** A function component, so a page written for `PageProps` (unknown arguments) fits any name. */
export type PageComponent<A> = (props: PageProps<A>) => ReactNode;

/** A page's module: the page, and the route's notifier when the page has one (it loads with the page). */
export interface PageModule<A> {
  default: PageComponent<A>;
  createNotifier?: (ctx: PageContext<A>) => ChangeNotifier;
}

/** Checks a request's arguments at the moment the name is resolved. */
export type ArgContract<A> = (value: unknown) => value is A;

export interface EntryDef<A> {
  readonly form: RouteForm;
  /**
   * `() => import('./x_screen')`: one lazy chunk, loaded on the first push. Its `createNotifier` makes a
   * fresh notifier per push, disposed with its route.
   */
  readonly page: () => Promise<PageModule<A>>;
  readonly args?: ArgContract<A>;
  /** False refuses the back action on this page (result pages). */
  readonly canPop?: () => boolean;
}

/** A name whose arguments are `undefined` takes no contract; any other name must bring one. */
type ContractRule<A> = [A] extends [undefined] ? { readonly args?: undefined } : { readonly args: ArgContract<A> };

/** One entry, compiled; its argument type stays inside. */
export interface RouteEntry {
  readonly name: string;
  readonly form: RouteForm;
  /** `prepare` runs with the first load of the page (the table gives its slice's: the services it needs). */
  resolve(settings: RouteSettings, prepare?: () => Promise<void>): RouteSpec;
  /** Loads the page module (and what `prepare` loads) ahead of its first draw. */
  preload?(prepare?: () => Promise<void>): Promise<void>;
}

/**
 * The table's `prepare`: loads what every page needs (the shared registrations) and, given a slice's
 * loader, that slice's own services. Called with the first load of each page; it loads each module once.
 */
export type PrepareServices = (services?: ServicesLoader) => Promise<void>;

/** One feature's entries; `services` registers what its pages look up. */
export type RouteSlice = readonly RouteEntry[] & { readonly services?: ServicesLoader };

/**
 * A slice as the start page knows it: its route names and how to load its routes.ts, which comes with the
 * first of its pages (or a prefetch). src/app_routes.test.tsx holds the names to the slice's entries.
 */
export interface LazySlice {
  readonly names: readonly string[];
  readonly load: () => Promise<RouteSlice>;
}

/** A slice of the table: loaded already (the frame's own), or loaded with its first page. */
export type SliceRef = RouteSlice | LazySlice;

/** `lazySlice(() => import('./screens/x/routes').then((m) => m.xRoutes), ['/x', ...])`. */
export function lazySlice(load: () => Promise<RouteSlice>, names: readonly string[]): LazySlice {
  return { names, load };
}

const isLazy = (slice: SliceRef): slice is LazySlice => !Array.isArray(slice);

/** The slice itself, loading its routes.ts when it is a lazy one. */
export function loadSlice(slice: SliceRef): Promise<RouteSlice> {
  return isLazy(slice) ? slice.load() : Promise.resolve(slice);
}

/**
 * What the table knows of a name before its slice has loaded (the route catalogue's row): the route's form,
 * whether the page gets no arguments, and the argument checks that need no feature code.
 */
export interface PendingRow {
  readonly form: RouteForm;
  readonly ignoresArguments: boolean;
  /** A feature's own types pass here: the slice's contract checks them once it has loaded. */
  accepts(value: unknown): boolean;
}

export interface SliceOptions {
  /** `() => import('./services')`: a chunk of its own, loaded with the first of the slice's pages. */
  readonly services?: ServicesLoader;
}

/** An argument of another type than the entry expects: a programming error of the caller. */
export class RouteArgumentError extends Error {
  constructor(readonly routeName: string) {
    super(`route ${routeName}: arguments do not match the entry's contract`);
    this.name = 'RouteArgumentError';
  }
}

/** Declares one entry; the name fixes the argument type the page, notifier and contract work with. */
export function route<N extends RouteName>(
  name: N,
  def: EntryDef<RouteArgs[N]> & ContractRule<RouteArgs[N]>,
): RouteEntry {
  return compile(name, def);
}

/**
 * Loads a page module once for every route made from it: the page component draws when the module has
 * come, and the route's notifier is the module's `createNotifier` (a route asks for it only from its page).
 */
export class LazyPage<A> {
  private module: PageModule<A> | null = null;
  private prepared = false;
  private loading: Promise<PageModule<A>> | null = null;

  constructor(
    private readonly label: string,
    private readonly page: () => Promise<PageModule<A>>,
  ) {}

  /** Loads the module once; the page's first draw asks for it. */
  load(prepare?: () => Promise<void>): Promise<PageModule<A>> {
    this.loading ??= this.page().then(
      (m) => {
        this.module = m;
        return m;
      },
      (e: unknown) => {
        // A failed chunk may load on the next push.
        this.loading = null;
        throw e;
      },
    );
    if (!prepare) return this.loading;
    return Promise.all([this.loading, prepare()]).then(([m]) => {
      this.prepared = true;
      return m;
    });
  }

  build(ctx: PageContext<A>, prepare?: () => Promise<void>): ReactNode {
    // Once the module is in, the page draws itself, without a frame of the loading page.
    if (this.module && (this.prepared || !prepare)) return createElement(this.module.default, { ctx });
    return afterLoad(
      () => this.load(prepare),
      (m) => createElement(m.default, { ctx }),
    );
  }

  notifier(ctx: PageContext<A>): ChangeNotifier {
    const make = this.module?.createNotifier;
    if (!make) throw new Error(`route ${this.label}: the page module has no createNotifier (or has not loaded)`);
    return make(ctx);
  }
}

/** A page route outside the table, with arguments the opener gives (the page reads them as `ctx.arguments`). */
export function lazyPageSpec<A>(page: LazyPage<A>, args: A, prepare?: () => Promise<void>): RouteSpec<A> {
  return {
    kind: 'page',
    arguments: args,
    build: (ctx) => page.build(ctx, prepare),
    notifier: (ctx) => page.notifier(ctx),
  };
}

function compile<A>(name: string, def: EntryDef<A>): RouteEntry {
  const page = new LazyPage(name, def.page);
  const check = def.args;
  const readArgs = (raw: unknown): A => {
    if (check) {
      if (!check(raw)) throw new RouteArgumentError(name);
      return raw;
    }
    // Without a contract the name's type is undefined (ContractRule), and the page gets nothing.
    return undefined as A;
  };
  return {
    name,
    form: def.form,
    preload: (prepare) => page.load(prepare).then(() => undefined),
    resolve(settings, prepare) {
      const spec: RouteSpec<A> = {
        ...lazyPageSpec(page, readArgs(settings.arguments), prepare),
        settings: def.form === 'settings' ? { name, arguments: settings.arguments } : undefined,
        canPop: def.canPop,
        root: def.form === 'menu',
      };
      return spec;
    },
  };
}

/**
 * Gives an entry's routes their own back action, run with the context of the route it was made for.
 * The entry's resolved RouteSpec is extended; the context is the one the host
 * draws the page with, so a route that was never drawn has no back action yet and simply stays.
 */
export function withOwnBack(entry: RouteEntry, onBack: (ctx: PageContext) => void): RouteEntry {
  return {
    name: entry.name,
    form: entry.form,
    preload: entry.preload,
    resolve(settings, prepare) {
      const spec = entry.resolve(settings, prepare);
      let drawn: PageContext | null = null;
      return {
        ...spec,
        build: (ctx) => {
          drawn = ctx;
          return spec.build(ctx);
        },
        onBack: () => {
          if (drawn?.mounted) onBack(drawn);
        },
      };
    },
  };
}

/** A feature's slice: `defineRoutes([...entries], { services: () => import('./services') })`. */
export function defineRoutes(entries: readonly RouteEntry[], { services }: SliceOptions = {}): RouteSlice {
  return Object.freeze(Object.assign([...entries], services ? { services } : {}));
}

interface TableEntry {
  readonly entry: RouteEntry;
  readonly prepare: (() => Promise<void>) | undefined;
}

interface PendingSlice {
  readonly slice: LazySlice;
  loading: Promise<void> | null;
}

export interface TableOptions {
  /**
   * `prepare` runs with the first load of each page, given the page's slice's `services`: it loads the
   * shared registrations and the slice's own (src/di/setup_locator.ts, `loadServices`).
   */
  readonly prepare?: PrepareServices;
  /** A name's row before its slice has loaded; required for every name of a lazy slice. */
  readonly rowOf?: (name: string) => PendingRow | undefined;
}

/** The app's registry: the slices joined in order; where a name appears twice the first entry wins. */
export class RouteTable implements RouteLookup {
  private readonly entries = new Map<string, TableEntry>();
  /** Names whose slice has not loaded yet. */
  private readonly pending = new Map<string, PendingSlice>();
  private readonly order: string[] = [];

  constructor(
    slices: readonly SliceRef[],
    private readonly options: TableOptions = {},
  ) {
    for (const slice of slices) {
      if (!isLazy(slice)) {
        this.add(slice);
        continue;
      }
      const pending: PendingSlice = { slice, loading: null };
      for (const name of slice.names) {
        if (!this.claim(name)) continue;
        if (!options.rowOf?.(name))
          throw new Error(`route table: ${name} has no row to check it by before its slice loads`);
        this.pending.set(name, pending);
      }
    }
  }

  static join(...slices: RouteSlice[]): RouteTable {
    return new RouteTable(slices);
  }

  get names(): readonly string[] {
    return [...this.order];
  }

  has(name: string): boolean {
    return this.entries.has(name) || this.pending.has(name);
  }

  /** Loads the chunks of these pages, one after another, so they open without waiting; failures only log. */
  async prefetch(names: readonly string[]): Promise<void> {
    for (const name of names) {
      try {
        const pending = this.pending.get(name);
        if (pending) await this.loadPending(pending);
        const found = this.entries.get(name);
        await found?.entry.preload?.(found.prepare);
      } catch (e) {
        log.warn(`route table: prefetch of ${name} failed (${e instanceof Error ? e.name : 'unknown'})`);
      }
    }
  }

  /**
   * Exact, case-sensitive lookup. Throws RouteArgumentError when the arguments break the contract; for a
   * name whose slice has not loaded, the checks that need the slice refuse once it has (`RouteSpec.check`).
   */
  resolve(settings: RouteSettings): RouteSpec | undefined {
    const name = settings.name;
    if (name === null) return undefined;
    const found = this.entries.get(name);
    if (found) return found.entry.resolve(settings, found.prepare);
    const pending = this.pending.get(name);
    if (!pending) return undefined;
    const row = this.options.rowOf?.(name);
    if (row && !row.accepts(settings.arguments)) throw new RouteArgumentError(name);
    const real = this.loadPending(pending).then(() => {
      const loaded = this.entries.get(name);
      if (!loaded) throw new Error(`route table: the slice listing ${name} has no entry of that name`);
      // The page draws at once when it comes: its module and services are in by then.
      const ready = () => loaded.entry.preload?.(loaded.prepare) ?? Promise.resolve();
      return { spec: loaded.entry.resolve(settings, loaded.prepare), ready };
    });
    return deferredSpec(real, {
      arguments: row?.ignoresArguments ? undefined : settings.arguments,
      settings: row?.form === 'settings' ? { name, arguments: settings.arguments } : undefined,
      root: row?.form === 'menu',
    });
  }

  /** Whether the name is new to the table; a later one is reported and left out. */
  private claim(name: string): boolean {
    if (this.entries.has(name) || this.pending.has(name)) {
      log.warn(`route table: ${name} appears twice; the first entry wins`);
      return false;
    }
    this.order.push(name);
    return true;
  }

  private add(slice: RouteSlice, owned?: PendingSlice): void {
    const { prepare } = this.options;
    const services = slice.services;
    const forSlice = prepare && (() => prepare(services));
    for (const entry of slice) {
      // A lazy slice's entries take the places its names claimed; any other name of it is a duplicate.
      const claimed = owned !== undefined && this.pending.get(entry.name) === owned;
      if (claimed) this.pending.delete(entry.name);
      else if (owned !== undefined || !this.claim(entry.name)) {
        if (owned) log.warn(`route table: ${entry.name} is not among its slice's names or appears twice`);
        continue;
      }
      this.entries.set(entry.name, { entry, prepare: forSlice });
    }
  }

  private loadPending(pending: PendingSlice): Promise<void> {
    pending.loading ??= pending.slice.load().then(
      (slice) => this.add(slice, pending),
      (e: unknown) => {
        // A failed chunk may load on the next push.
        pending.loading = null;
        throw e;
      },
    );
    return pending.loading;
  }
}

type Loaded<T> = { readonly value: T } | { readonly error: unknown };

function AfterLoad<T>({ load, draw }: { load: () => Promise<T>; draw: (value: T) => ReactNode }) {
  const [loaded, setLoaded] = useState<Loaded<T> | null>(null);
  useEffect(() => {
    let live = true;
    load().then(
      (value) => live && setLoaded({ value }),
      (error: unknown) => live && setLoaded({ error }),
    );
    return () => {
      live = false;
    };
  }, [load]);
  if (!loaded) return createElement(LoadingPage);
  // To the route's error boundary.
  if ('error' in loaded) throw loaded.error;
  return draw(loaded.value);
}

/**
 * The loading page until `load` settles, then `draw` of what it gave. A state update rather than a lazy
 * component: React holds the content of a Suspense boundary that showed its fallback back for up to 300 ms
 * after the fallback, which every first open of a page would wait out.
 */
function afterLoad<T>(load: () => Promise<T>, draw: (value: T) => ReactNode): ReactNode {
  return createElement(AfterLoad<T>, { load, draw });
}

/** The spec a deferred route turns into, and what must load before it draws. */
export interface DeferredSpec {
  readonly spec: RouteSpec;
  readonly ready?: () => Promise<void>;
}

/**
 * A page route whose own spec comes later (its slice loads first). It keeps the arguments and settings
 * known now; `real` rejecting with a RouteArgumentError refuses the route before anything is drawn (the
 * navigator takes it off and the push's promise rejects with it); any other failure shows as a page that
 * failed to load.
 */
export function deferredSpec(
  real: Promise<DeferredSpec>,
  known: { readonly arguments?: unknown; readonly settings?: RouteSettings; readonly root?: boolean },
): RouteSpec {
  let spec: RouteSpec | null = null;
  const resolved = real.then((d) => {
    spec = d.spec;
    return d;
  });
  return {
    kind: 'page',
    arguments: known.arguments,
    settings: known.settings,
    // Known from the row: the menu stands alone however early it is pushed.
    root: known.root,
    check: resolved.then(
      () => undefined,
      (e: unknown) => {
        if (e instanceof RouteArgumentError) throw e;
      },
    ),
    build: (ctx) =>
      afterLoad(
        () =>
          resolved.then(
            async (d): Promise<ReactNode> => {
              await d.ready?.();
              return d.spec.build(ctx);
            },
            (e: unknown) => {
              if (e instanceof RouteArgumentError) return null;
              throw e;
            },
          ),
        (drawn) => drawn,
      ),
    notifier: (ctx) => {
      const make = spec?.notifier;
      if (!make) throw new Error(`route ${ctx.route.label}: the page has no notifier (or has not loaded)`);
      return make(ctx);
    },
    // The page's own back rules, once it has come; before that a back action pops it.
    get canPop() {
      return spec?.canPop;
    },
    get onBack() {
      return spec?.onBack;
    },
  };
}

type Ctor<T> = abstract new (...args: never[]) => T;

/** Building blocks for argument contracts. */
export const contract = {
  any: (_value: unknown): _value is unknown => true,
  string: (value: unknown): value is string => typeof value === 'string',
  number: (value: unknown): value is number => typeof value === 'number' && !Number.isNaN(value),
  integer: (value: unknown): value is number => Number.isInteger(value),
  boolean: (value: unknown): value is boolean => typeof value === 'boolean',
  /** A map with text keys (a plain object, not a list or a class instance). */
  map: (value: unknown): value is Readonly<Record<string, unknown>> => {
    if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
    const proto = Object.getPrototypeOf(value);
    return proto === Object.prototype || proto === null;
  },
  list: (value: unknown): value is readonly unknown[] => Array.isArray(value),
  instanceOf<T>(type: Ctor<T>): ArgContract<T> {
    return (value: unknown): value is T => value instanceof type;
  },
  optional<T>(inner: ArgContract<T>): ArgContract<T | undefined> {
    return (value: unknown): value is T | undefined => value === undefined || inner(value);
  },
};
