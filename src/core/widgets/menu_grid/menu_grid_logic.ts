import type { ChangeNotifier } from '../../notifier/change_notifier';

/** What the grid and the drawer read of a menu module. */
export interface MenuModuleLike {
  readonly moduleId: number;
  /** A translation key or a finished title. */
  readonly title: string;
  /** Asset path of its SVG picture. */
  readonly icon: string;
}

/** What the drawer and the grid use of the app-wide menu state. */
export interface MenuStateLike<M extends MenuModuleLike = MenuModuleLike> extends ChangeNotifier {
  /** The full module list of the signed-in user, in the menu file's order. */
  readonly listMenus: M[];
  selectMenu(module: M, list: M[]): void;
}

export const MODULE_HOME = 10000;
export const MODULE_SIGN_OUT = 10009;
export const MODULE_CHANGE_PASSWORD = 100084;
export const MODULE_FINGERPRINT = 100087;
export const MODULE_INBOX = 52999;

export const ROUTE_CHANGE_PASSWORD = '/changePassword';
export const ROUTE_FINGERPRINT = '/fingerprint';
export const ROUTE_INBOX = '/danhsachhomthu';

export type MenuAction<M> =
  { readonly kind: 'open'; readonly route: string } | { readonly kind: 'select'; readonly module: M };

/** 3 tiles a row in portrait (width not greater than height), 4 otherwise. */
export function tilesPerRow(width: number, height: number): number {
  return width <= height ? 3 : 4;
}

/** Rows of exactly `perRow` cells; the cells after the last item of a short last row are null. */
export function gridRows<T>(items: readonly T[], perRow: number): (T | null)[][] {
  const rows: (T | null)[][] = [];
  for (let i = 0; i < items.length; i += perRow) {
    const row: (T | null)[] = items.slice(i, i + perRow);
    while (row.length < perRow) row.push(null);
    rows.push(row);
  }
  return rows;
}

/** The drawer lists every module but sign-out, which has its own button; the state's list loses it too. */
export function removeSignOut<M extends MenuModuleLike>(list: M[]): M[] {
  for (let i = list.length - 1; i >= 0; i--) if (list[i]!.moduleId === MODULE_SIGN_OUT) list.splice(i, 1);
  return list;
}

export function drawerAction<M extends MenuModuleLike>(module: M, full: readonly M[]): MenuAction<M> | null {
  switch (module.moduleId) {
    case MODULE_CHANGE_PASSWORD:
      return { kind: 'open', route: ROUTE_CHANGE_PASSWORD };
    case MODULE_FINGERPRINT:
      return { kind: 'open', route: ROUTE_FINGERPRINT };
    case MODULE_INBOX:
      return { kind: 'open', route: ROUTE_INBOX };
    case MODULE_HOME: {
      const first = full[0];
      return first ? { kind: 'select', module: first } : null;
    }
    default:
      return { kind: 'select', module };
  }
}

/**
 * A grid tile stands for the module itself; the full list holds it too (it is the shown list
 * without the left-out modules), so the tapped module is looked up there by identity, falling back
 * to its code for a shown list made of copies.
 */
export function gridTapAction<M extends MenuModuleLike>(module: M, full: readonly M[]): MenuAction<M> | null {
  const target = full.find((m) => m === module) ?? full.find((m) => m.moduleId === module.moduleId);
  if (!target) return null;
  if (target.moduleId === MODULE_INBOX) return { kind: 'open', route: ROUTE_INBOX };
  return { kind: 'select', module: target };
}
