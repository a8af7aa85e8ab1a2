import { loadAsset } from '../../core/menu/menu_file';
import { MenuModel } from '../../core/menu/menu_model';
import type { LoginResponse } from '../../core/model/login_response';
import type { JsonValue } from '../../core/model/record';
import type { AssetLoader } from '../../platform/assets';

// Home, utilities, settings and sign-out keep every function.
const untouchedModules = new Set([10000, 61999, 10008, 10009]);
const OFFICER_FUNCTIONS = ['5000101', '5000102', '5000104'];
const HAMLET_HIDDEN = ['5000102', '5000104'];
const ALWAYS_HIDDEN = '549995';

function isObject(v: JsonValue): v is { [key: string]: JsonValue } {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** The ids a user may not see, by their officer status. */
function hiddenFor(user: LoginResponse | null): Set<string> {
  const hidden = new Set([ALWAYS_HIDDEN]);
  if ((user?.canBoUNT ?? '').toUpperCase() !== 'ACTV') for (const id of OFFICER_FUNCTIONS) hidden.add(id);
  if ((user?.infoCanBoUNT?.maToThon ?? '') !== '') for (const id of HAMLET_HIDDEN) hidden.add(id);
  return hidden;
}

/**
 * The user's menu from the menu file: hidden functions dropped, emptied modules left out.
 * A file that cannot be read or decoded rejects.
 */
export async function innitGetMenu(user: LoginResponse | null, loader?: AssetLoader): Promise<MenuModel[]> {
  const file = await loadAsset(loader);
  if (!Array.isArray(file)) throw new Error('menu file: not a list of modules');
  const hidden = hiddenFor(user);
  const menu: MenuModel[] = [];
  for (const module of file) {
    if (!isObject(module)) throw new Error('menu file: a module is not an object');
    if (typeof module.moduleId === 'number' && untouchedModules.has(module.moduleId)) {
      menu.push(MenuModel.fromJson(module));
      continue;
    }
    const items = Array.isArray(module.contains) ? module.contains : [];
    const kept = items.filter(
      (item) => !(isObject(item) && typeof item.moduleId === 'string' && hidden.has(item.moduleId)),
    );
    if (kept.length === 0) continue;
    menu.push(MenuModel.fromJson({ ...module, contains: kept }));
  }
  return menu;
}
