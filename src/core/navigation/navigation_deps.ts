import type { ReactNode } from 'react';
import type { PageContext, RouteSettings, RouteSpec } from './navigator';

/** The app-wide menu state, as far as navigation needs it. */
export interface MenuSelection<T = unknown> {
  readonly listMenu: readonly T[];
  selectMenu(first: T, list: readonly T[]): void;
}

/** Pages the resolution chooses outside the table; the app registers the real ones. */
export interface RouterTargets {
  /** The sign-in page, with the notice to open after sign-in when there is one. */
  login(pendingNotificationId: string | undefined): RouteSpec;
  /** The blank page that starts the native face check. */
  faceCheck(): RouteSpec;
  /** The failure result page, whose main button goes to the menu. */
  failure(): RouteSpec;
}

/** What resolution asks of the route table: a route spec, or undefined when the name is not there. */
export interface RouteLookup {
  resolve(settings: RouteSettings): RouteSpec | undefined;
  /** Loads these pages' chunks ahead of their first push. */
  prefetch?(names: readonly string[]): Promise<void>;
}

interface NavigationDeps {
  table: RouteLookup | null;
  targets: RouterTargets | null;
  menu: MenuSelection | null;
  logOut: (() => Promise<void>) | null;
  /** The app bar of the frame's own pages (the kit's, with a back arrow); none until wired. */
  appBar: ((ctx: PageContext) => ReactNode) | null;
  reset(): void;
}

/** Wired once by the app at start-up; tests set what they use and reset() after. */
export const navigationDeps: NavigationDeps = {
  table: null,
  targets: null,
  menu: null,
  logOut: null,
  appBar: null,
  reset() {
    this.table = null;
    this.targets = null;
    this.menu = null;
    this.logOut = null;
    this.appBar = null;
  },
};

export function required<T>(value: T | null, what: string): T {
  if (value === null) throw new Error(`navigation: ${what} is not wired`);
  return value;
}
