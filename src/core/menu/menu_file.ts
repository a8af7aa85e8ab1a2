import { type AssetLoader, fetchAssetLoader } from '../../platform/assets';
import { type JsonValue, jsonValue } from '../model/record';
import { MenuItem, type MenuModel } from './menu_model';

/** The menu file of the app bundle: the modules and functions a signed-in user may get. */
export const MENU_FILE = 'assets/json/menu/menu.json';

/** The decoded JSON of the menu file; a missing or malformed file is an error to the caller. */
export async function loadAsset(loader: AssetLoader = fetchAssetLoader): Promise<JsonValue> {
  const text = await loader(MENU_FILE);
  return jsonValue.parse(JSON.parse(text));
}

/** The menu file's modules as trees of `MenuItem`; a file that is not a list of modules is an error. */
export async function loadMenu(loader: AssetLoader = fetchAssetLoader): Promise<MenuItem[]> {
  const json = await loadAsset(loader);
  if (!Array.isArray(json)) throw new Error(`${MENU_FILE}: not a list of modules`);
  return json.map((node) => MenuItem.fromJson(node));
}

/** The first node, depth first (a node before its children, children in order), with this exact id. */
export function findByModuleId(nodes: readonly MenuItem[], moduleId: string): MenuItem | undefined {
  for (const node of nodes) {
    if (node.moduleId === moduleId) return node;
    const inner = findByModuleId(node.contains, moduleId);
    if (inner) return inner;
  }
  return undefined;
}

/** A user's modules (and their functions) as menu trees, for the look-ups by id. */
export function menuItemsOf(modules: readonly MenuModel[]): MenuItem[] {
  return modules.map((m) => ({
    moduleId: String(m.moduleId),
    title: m.title,
    routerName: null,
    contains: m.contains.map((c) => ({ moduleId: c.moduleId, title: null, routerName: c.routerName, contains: [] })),
  }));
}
