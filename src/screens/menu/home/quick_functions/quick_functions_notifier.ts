import type { PageContext } from '../../../../core/navigation/navigator';
import { ChangeNotifier } from '../../../../core/notifier/change_notifier';
import { prefQuickMenuStore, type QuickFunctionModel, type QuickMenuStore } from './quick_function_model';

/** Inbox functions are reached from the bell and the inbox itself, never offered as quick ones. */
const NEVER_OFFERED: ReadonlySet<string> = new Set(['5299901', '5299902', '5299903']);
export const SEARCH_MAX_LENGTH = 14;

/**
 * The quick-function editor. Every stored entry is editable and every one is written back when the
 * editor closes, so nothing stored is lost however long the list is.
 */
export class QuickFunctionsNotifier extends ChangeNotifier {
  private entries: QuickFunctionModel[] = [];
  private chosenIds: string[] = [];
  private remainingIds: string[] = [];
  query = '';
  loaded = false;

  constructor(
    private readonly translate: (key: string) => string,
    private readonly store: QuickMenuStore = prefQuickMenuStore,
  ) {
    super();
  }

  async load(): Promise<void> {
    const stored = await this.store.load();
    if (this.disposed) return;
    this.entries = stored;
    this.chosenIds = stored.filter((e) => e.isSelected).map((e) => e.moduleId);
    this.remainingIds = stored.filter((e) => !e.isSelected && !NEVER_OFFERED.has(e.moduleId)).map((e) => e.moduleId);
    this.loaded = true;
    this.notifyListeners();
  }

  private byId(id: string): QuickFunctionModel | undefined {
    return this.entries.find((e) => e.moduleId === id);
  }

  private ids(list: readonly string[]): QuickFunctionModel[] {
    return list.flatMap((id) => this.byId(id) ?? []);
  }

  get chosen(): QuickFunctionModel[] {
    return this.ids(this.chosenIds);
  }

  /** The offered entries that match the query: the translated name, case folded, accents kept. */
  get shown(): QuickFunctionModel[] {
    const q = this.query.toLowerCase();
    return this.ids(this.remainingIds).filter((e) => this.translate(e.displayName).toLowerCase().includes(q));
  }

  setQuery(text: string): void {
    const next = text.slice(0, SEARCH_MAX_LENGTH);
    if (next === this.query) return;
    this.query = next;
    this.notifyListeners();
  }

  /** Switching an entry on appends it to the chosen card; off puts it first among the offered. */
  toggle(moduleId: string, on: boolean): void {
    const i = this.entries.findIndex((e) => e.moduleId === moduleId);
    if (i < 0 || this.entries[i]!.isSelected === on) return;
    this.entries[i] = { ...this.entries[i]!, isSelected: on };
    if (on) {
      this.remainingIds = this.remainingIds.filter((id) => id !== moduleId);
      this.chosenIds = [...this.chosenIds, moduleId];
    } else {
      this.chosenIds = this.chosenIds.filter((id) => id !== moduleId);
      this.remainingIds = [moduleId, ...this.remainingIds];
    }
    this.notifyListeners();
  }

  /** Stores every entry in its stored order with its current switch; before loading, nothing. */
  async save(): Promise<void> {
    if (this.loaded) await this.store.save(this.entries);
  }
}

/**
 * Every way out of the editor (the back arrow, the home button, the system back) stores the list and
 * puts a fresh menu page in its place, so the home screen reads what was chosen.
 */
export async function updateAndPop(ctx: PageContext): Promise<boolean> {
  await ctx.route.notifier(QuickFunctionsNotifier).save();
  if (ctx.mounted) void ctx.navigator.pushReplacementNamed('/menu');
  return true;
}
