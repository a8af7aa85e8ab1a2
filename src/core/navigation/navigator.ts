import type { ReactNode } from 'react';
import { log } from '../../log/log';
import { ChangeNotifier } from '../notifier/change_notifier';
import type { ArgsParam, ReplaceParams, ResultOf, RouteArgs, RouteNameOf } from './route_args';

export type RouteKind = 'page' | 'dialog' | 'sheet';

/** What a navigation request carries. A plain route keeps none: its name reads as null. */
export interface RouteSettings {
  readonly name: string | null;
  readonly arguments?: unknown;
}

/**
 * How to make a route. Written with method syntax so that a route spec for one argument type can sit in
 * the same stack as any other; the route table checks arguments before a route spec is made.
 */
export interface RouteSpec<A = unknown> {
  readonly kind: RouteKind;
  /** Name and arguments the route keeps for itself; omit for a plain route. */
  readonly settings?: RouteSettings;
  /** What the page receives as `ctx.arguments`: the caller's object itself, never a copy. */
  readonly arguments?: A;
  build(ctx: PageContext<A>): ReactNode;
  /** Made on the first `route.notifier()` call, disposed when the route leaves the stack. */
  notifier?(ctx: PageContext<A>): ChangeNotifier;
  /** Dialogs and sheets: a tap on the barrier is a back action. */
  readonly barrierDismissible?: boolean;
  readonly barrierColor?: string;
  /** Returning false refuses the back action. */
  canPop?(): boolean;
  /** Runs instead of popping on a back action. */
  onBack?(): void;
  /** Whether the route hides what lies below it; pages do by default, dialogs and sheets do not. */
  readonly opaque?: boolean;
  /**
   * A route that stands alone (the menu): whichever way it comes onto the stack, every route below it
   * leaves, so nothing stays hidden under it.
   */
  readonly root?: boolean;
  /**
   * A check that ends after the push (the route's slice loads first). When it rejects, the route leaves the
   * stack and the push's promise rejects with the same error, as a refusal at the push would have thrown it.
   */
  readonly check?: Promise<void>;
}

/** What code running in a page gets instead of anything from React. */
export interface PageContext<A = unknown> {
  readonly route: AppRoute;
  readonly arguments: A;
  /** False once the route has left the stack: stop before touching the page again. */
  readonly mounted: boolean;
  /** Aborted when the route leaves the stack: the calls of a screen end with it. */
  readonly signal: AbortSignal;
  readonly navigator: AppNavigator;
}

export type RouteFactory = (settings: RouteSettings) => RouteSpec;
export type RoutePredicate = (route: AppRoute) => boolean;

export interface NavigatorOptions {
  /** Answers "/" before the factory is asked. */
  readonly home: RouteSpec;
  readonly routeFactory: RouteFactory;
}

export interface DialogOptions {
  barrierDismissible?: boolean;
  barrierColor?: string;
  canPop?: () => boolean;
}

export interface SheetOptions {
  isDismissible?: boolean;
  canPop?: () => boolean;
}

export type NotifierClass<T> = abstract new (...args: never[]) => T;

const PLAIN: RouteSettings = Object.freeze({ name: null });

// Only the navigator may take a route off the stack.
const detach = Symbol('detach');

export class AppRoute {
  readonly settings: RouteSettings;
  readonly context: PageContext;
  /**
   * Resolves with the pop result, or undefined when the route is replaced or removed; rejects when the
   * route's `check` refused it.
   */
  readonly result: Promise<unknown>;
  private active = true;
  private made: ChangeNotifier | null = null;
  private readonly ending = new AbortController();
  private resolveResult: (value: unknown) => void = () => {};
  private rejectResult: (error: unknown) => void = () => {};

  constructor(
    private readonly owner: AppNavigator,
    readonly spec: RouteSpec,
    readonly id: number,
    settings: RouteSettings | undefined,
  ) {
    this.settings = settings ?? spec.settings ?? PLAIN;
    this.result = new Promise((resolve, reject) => {
      this.resolveResult = resolve;
      this.rejectResult = reject;
    });
    const route = this;
    this.context = {
      route,
      arguments: spec.arguments,
      get mounted() {
        return route.active;
      },
      signal: this.ending.signal,
      navigator: owner,
    };
  }

  get kind(): RouteKind {
    return this.spec.kind;
  }

  get isActive(): boolean {
    return this.active;
  }

  get isCurrent(): boolean {
    return this.active && this.owner.currentRoute === this;
  }

  get isFirst(): boolean {
    return this.active && this.owner.routes[0] === this;
  }

  get opaque(): boolean {
    return this.spec.opaque ?? this.spec.kind === 'page';
  }

  get barrierDismissible(): boolean {
    return this.spec.barrierDismissible ?? false;
  }

  get label(): string {
    return this.settings.name ?? `#${this.id} (${this.kind})`;
  }

  /**
   * The route's notifier, made on first use. Pass the class to have the type checked. After the
   * route has gone the disposed instance is still returned (a last render may read it), but a new
   * one is never made.
   */
  notifier<T extends ChangeNotifier = ChangeNotifier>(type?: NotifierClass<T>): T {
    let made = this.made;
    if (!made) {
      if (!this.active) throw new Error(`route ${this.label} has left the stack; its notifier is gone`);
      if (!this.spec.notifier) throw new Error(`route ${this.label} has no notifier`);
      made = this.spec.notifier(this.context);
      this.made = made;
    }
    if (type && !(made instanceof type)) {
      throw new TypeError(`route ${this.label}: notifier is not a ${type.name}`);
    }
    // Without a class the caller names the type, as with any typed lookup.
    return made as T;
  }

  [detach](result: unknown, refusal?: { error: unknown }): void {
    if (!this.active) return;
    this.active = false;
    this.ending.abort();
    const made = this.made;
    if (made) {
      try {
        made.dispose();
      } catch (error) {
        log.warn(`route ${this.label}: notifier dispose failed (${errorName(error)})`);
      }
    }
    if (refusal) this.rejectResult(refusal.error);
    else this.resolveResult(result);
  }
}

export function withName(name: string): RoutePredicate {
  return (route) => route.settings.name === name;
}

export const isFirst: RoutePredicate = (route) => route.isFirst;

/**
 * One stack of routes: pages, dialogs, sheets and the loading dialog alike. Listeners (the React host)
 * are told once per operation. `M` is the name-to-arguments map; the app uses the default.
 */
export class AppNavigator<M = RouteArgs> extends ChangeNotifier {
  // Replaced, never mutated, so a snapshot handed out stays valid.
  private stack: readonly AppRoute[] = [];
  private nextId = 1;
  private generationValue = 0;
  private readonly restartHooks = new Set<() => void>();

  constructor(private readonly options: NavigatorOptions) {
    super();
    this.stack = [this.makeRoute(options.home, { name: '/' })];
  }

  get routes(): readonly AppRoute[] {
    return this.stack;
  }

  get currentRoute(): AppRoute | null {
    return this.stack[this.stack.length - 1] ?? null;
  }

  /** The context of the top route: how code outside pages acts "in the current page". */
  get currentContext(): PageContext | null {
    return this.currentRoute?.context ?? null;
  }

  /**
   * The signal of the topmost page: a call that starts now belongs to the screen the user sees, and
   * ends when that screen leaves (a sheet or dialog over it does not end it).
   */
  get screenSignal(): AbortSignal | undefined {
    return this.stack.findLast((r) => r.kind === 'page')?.context.signal;
  }

  /** Bumped by restart(); the host keys its tree with it. */
  get generation(): number {
    return this.generationValue;
  }

  canPop(): boolean {
    return this.stack.length > 1;
  }

  push<R = unknown>(spec: RouteSpec): Promise<R | undefined> {
    return this.place<R>(this.makeRoute(spec));
  }

  pushNamed<N extends RouteNameOf<M>>(name: N, ...args: ArgsParam<M, N>): Promise<ResultOf<N> | undefined> {
    return this.pushSettings<ResultOf<N>>(name, args[0]);
  }

  /** For names that come from data (the menu file, links); unknown names open the no-route page. */
  pushNamedDynamic(name: string | null, args?: unknown): Promise<unknown> {
    return this.pushSettings(name, args);
  }

  /** Replaces the top route, whatever its kind (a dialog too). */
  pushReplacementNamed<N extends RouteNameOf<M>>(
    name: N,
    ...rest: ReplaceParams<M, N>
  ): Promise<ResultOf<N> | undefined> {
    const [args, result] = rest;
    const { spec, settings } = this.resolve(name, args);
    return this.replaceTop<ResultOf<N>>(spec, settings, result);
  }

  pushReplacement<R = unknown>(spec: RouteSpec, result?: unknown): Promise<R | undefined> {
    return this.replaceTop<R>(spec, undefined, result);
  }

  /** Removes routes from the top while the predicate says false, then pushes the name. */
  pushNamedAndRemoveUntil<N extends RouteNameOf<M>>(
    name: N,
    predicate: RoutePredicate,
    ...args: ArgsParam<M, N>
  ): Promise<ResultOf<N> | undefined> {
    const { spec, settings } = this.resolve(name, args[0]);
    return this.pushRemovingUntil<ResultOf<N>>(spec, settings, predicate);
  }

  pushAndRemoveUntil<R = unknown>(spec: RouteSpec, predicate: RoutePredicate): Promise<R | undefined> {
    return this.pushRemovingUntil<R>(spec, undefined, predicate);
  }

  /** Closes the top route with the result, whatever it says about back. The first route stays. */
  pop(result?: unknown): void {
    const top = this.currentRoute;
    if (!top) return;
    if (this.stack.length === 1) {
      log.warn(`navigator: pop on the only route ${top.label} ignored`);
      return;
    }
    this.stack = this.stack.slice(0, -1);
    top[detach](result);
    this.notifyListeners();
  }

  /**
   * The back action (device back, browser back, barrier tap). Returns whether the app handled it;
   * false only on the first route with nothing of its own to do, where the platform may leave the app.
   */
  maybePop(): boolean {
    const top = this.currentRoute;
    if (!top) return false;
    if (top.spec.onBack) {
      top.spec.onBack();
      return true;
    }
    if (top.spec.canPop && !top.spec.canPop()) return true;
    if (this.stack.length === 1) return false;
    this.pop();
    return true;
  }

  /** Pops until the predicate holds for the top route; never pops the first route. */
  popUntil(predicate: RoutePredicate): void {
    const removed: AppRoute[] = [];
    let stack = this.stack;
    while (stack.length > 1) {
      const top = stack[stack.length - 1]!;
      if (predicate(top)) break;
      stack = stack.slice(0, -1);
      this.stack = stack;
      removed.push(top);
      top[detach](undefined);
    }
    if (removed.length > 0) this.notifyListeners();
  }

  removeRoute(route: AppRoute, result?: unknown): void {
    if (!route.isActive || !this.stack.includes(route)) return;
    if (this.stack.length === 1) {
      log.warn(`navigator: removing the only route ${route.label} ignored`);
      return;
    }
    this.stack = this.stack.filter((r) => r !== route);
    route[detach](result);
    this.notifyListeners();
  }

  showDialog<R = unknown>(build: (ctx: PageContext) => ReactNode, options: DialogOptions = {}): Promise<R | undefined> {
    return this.push<R>({
      kind: 'dialog',
      build,
      barrierDismissible: options.barrierDismissible ?? true,
      barrierColor: options.barrierColor,
      canPop: options.canPop,
    });
  }

  showModalBottomSheet<R = unknown>(
    build: (ctx: PageContext) => ReactNode,
    options: SheetOptions = {},
  ): Promise<R | undefined> {
    return this.push<R>({
      kind: 'sheet',
      build,
      barrierDismissible: options.isDismissible ?? true,
      canPop: options.canPop,
    });
  }

  /**
   * Restart of the root: every route leaves (notifiers disposed, results undefined), the home route
   * comes back, the generation moves on so the host remounts everything, then the hooks run.
   */
  restart(): void {
    this.clear();
    this.generationValue++;
    this.stack = [this.makeRoute(this.options.home, { name: '/' })];
    for (const hook of [...this.restartHooks]) {
      try {
        hook();
      } catch (error) {
        log.warn(`navigator: restart hook failed (${errorName(error)})`);
      }
    }
    this.notifyListeners();
  }

  onRestart(hook: () => void): () => void {
    this.restartHooks.add(hook);
    return () => {
      this.restartHooks.delete(hook);
    };
  }

  override dispose(): void {
    if (this.disposed) return;
    this.clear();
    this.restartHooks.clear();
    super.dispose();
  }

  private clear(): void {
    const old = this.stack;
    this.stack = [];
    for (let i = old.length - 1; i >= 0; i--) old[i]![detach](undefined);
  }

  private pushSettings<R>(name: string | null, args: unknown): Promise<R | undefined> {
    const { spec, settings } = this.resolve(name, args);
    return this.place<R>(this.makeRoute(spec, settings));
  }

  private replaceTop<R>(spec: RouteSpec, settings: RouteSettings | undefined, result: unknown): Promise<R | undefined> {
    const route = this.makeRoute(spec, settings);
    const old = this.currentRoute;
    this.stack = this.stack.slice(0, -1);
    old?.[detach](result);
    return this.place<R>(route);
  }

  /** Puts the route on top; a root route first sends every route below it away, top first. */
  private place<R>(route: AppRoute): Promise<R | undefined> {
    const below = this.stack;
    this.stack = route.spec.root ? [route] : [...below, route];
    if (route.spec.root) for (let i = below.length - 1; i >= 0; i--) below[i]![detach](undefined);
    this.notifyListeners();
    return resultOf<R>(route);
  }

  private pushRemovingUntil<R>(
    spec: RouteSpec,
    settings: RouteSettings | undefined,
    predicate: RoutePredicate,
  ): Promise<R | undefined> {
    let stack = this.stack;
    while (stack.length > 0) {
      const top = stack[stack.length - 1]!;
      if (predicate(top)) break;
      stack = stack.slice(0, -1);
      this.stack = stack;
      top[detach](undefined);
    }
    return this.place<R>(this.makeRoute(spec, settings));
  }

  /** "/" is answered by the home route spec; everything else by the factory (which may throw on bad arguments). */
  private resolve(name: string | null, args: unknown): { spec: RouteSpec; settings: RouteSettings | undefined } {
    if (name === '/') return { spec: this.options.home, settings: { name, arguments: args } };
    return { spec: this.options.routeFactory({ name, arguments: args }), settings: undefined };
  }

  private makeRoute(spec: RouteSpec, settings?: RouteSettings): AppRoute {
    // The routes hand out `this` as their navigator; the name map only shapes the call signatures.
    const route = new AppRoute(this as AppNavigator, spec, this.nextId++, settings);
    spec.check?.catch((error: unknown) => this.refuse(route, error));
    return route;
  }

  /** Takes a route its check refused off the stack; the push's promise rejects with the error. */
  private refuse(route: AppRoute, error: unknown): void {
    if (!route.isActive || !this.stack.includes(route)) return;
    this.stack = this.stack.filter((r) => r !== route);
    route[detach](undefined, { error });
    this.notifyListeners();
  }
}

function resultOf<R>(route: AppRoute): Promise<R | undefined> {
  // The caller names what the page closes with; the stack itself carries unknown values.
  return route.result as Promise<R | undefined>;
}

function errorName(error: unknown): string {
  return error instanceof Error ? error.name : typeof error;
}
