import { SharePreferUtils } from '../../../../core/data_local/share_prefer_utils';
import type { Contain, MenuModel } from '../../../../core/menu/menu_model';
import { defineRecord, f, type JsonValue, jsonObject, type RecordOf } from '../../../../core/model/record';

/** One stored quick function. */
export const QuickFunctionModel = defineRecord(
  'QuickFunctionModel',
  {
    moduleId: f.text(),
    displayName: f.text(),
    routerName: f.text(),
    icon: f.text(),
    isSelected: f.boolOrNull(),
  },
  { writes: ['displayName', 'icon', 'routerName', 'isSelected', 'moduleId'] },
);
export type QuickFunctionModel = RecordOf<typeof QuickFunctionModel>;

export const DEFAULT_QUICK_CODES: ReadonlySet<string> = new Set(['5100002', '6199907', '5099901', '5099905']);
export const QUICK_FUNCTIONS_ROUTE = '/quickfunctions';

/** Entries that do not decode are skipped, so one odd entry never hides the others. */
export function decodeQuickList(stored: readonly JsonValue[]): QuickFunctionModel[] {
  const out: QuickFunctionModel[] = [];
  for (const item of stored) {
    const obj = jsonObject.safeParse(item);
    const model = obj.success ? QuickFunctionModel.tryFromJson(obj.data) : undefined;
    if (model) out.push({ ...model, isSelected: model.isSelected === true });
  }
  return out;
}

/** The first list of a user: every function of the shown modules but the editor itself. */
export function defaultQuickList(shown: readonly MenuModel[]): QuickFunctionModel[] {
  return shown
    .flatMap((m) => m.contains)
    .filter((c: Contain) => c.routerName !== QUICK_FUNCTIONS_ROUTE)
    .map((c) =>
      QuickFunctionModel.create({
        moduleId: c.moduleId,
        displayName: c.displayName,
        routerName: c.routerName,
        icon: c.icon,
        isSelected: DEFAULT_QUICK_CODES.has(c.moduleId),
      }),
    );
}

/** The per-user store: the preference named by the signed-in user name and "favoriteMenu". */
export interface QuickMenuStore {
  load(): Promise<QuickFunctionModel[]>;
  save(list: readonly QuickFunctionModel[]): Promise<void>;
}

export const prefQuickMenuStore: QuickMenuStore = {
  async load() {
    return decodeQuickList(await SharePreferUtils.getUserWithQuickMenu(await SharePreferUtils.getUserName()));
  },
  async save(list) {
    const json: JsonValue[] = list.map((q) => QuickFunctionModel.toJson(q));
    await SharePreferUtils.saveUserWithQuickMenu(json, await SharePreferUtils.getUserName());
  },
};

/** The stored list, or the default one stored at once when there is none. */
export async function loadOrCreateQuickList(
  store: QuickMenuStore,
  shown: readonly MenuModel[],
): Promise<QuickFunctionModel[]> {
  const stored = await store.load();
  // Before the menu is built there is nothing to offer: storing an empty first list would stick.
  if (stored.length > 0 || shown.length === 0) return stored;
  const created = defaultQuickList(shown);
  await store.save(created);
  return created;
}
