/*
 * Tests the stored quick list and the notifier that edits it, against a store kept in memory.
 * `editor` builds a notifier over given entries and waits for its load; the cases then toggle
 * entries or set a query and compare three views: `chosen`, `shown` and the list handed to `save`.
 * The stored order has to survive the edits, while `chosen` follows the order of choosing.
 */
import { describe, expect, it } from 'vitest';
import { Contain, MenuModel } from '../../../../core/menu/menu_model';
import {
  defaultQuickList,
  loadOrCreateQuickList,
  QuickFunctionModel,
  type QuickMenuStore,
} from './quick_function_model';
import { QuickFunctionsNotifier } from './quick_functions_notifier';

/**
 * `load` gives fresh copies of the entries, so edits do not reach `initial`, and it keeps giving
 * the initial list after a save. Each save is added to `saves` as its own array, so a case can
 * also tell how often it happened.
 */
function memoryStore(initial: QuickFunctionModel[]) {
  const saves: QuickFunctionModel[][] = [];
  const store: QuickMenuStore = {
    load: async () => initial.map((e) => ({ ...e })),
    save: async (list) => void saves.push([...list]),
  };
  return { store, saves };
}

const q = (moduleId: string, isSelected: boolean, displayName = `Chức năng ${moduleId}`) =>
  QuickFunctionModel.create({ moduleId, isSelected, displayName, routerName: `/r${moduleId}` });

const names: Record<string, string> = { 'menu.nopthue': 'Nộp thuế điện tử' };
/**
 * A name without a translation comes back unchanged, so "Tra cứu" is searched as it stands.
 */
const translate = (k: string) => names[k] ?? k;

async function editor(entries: QuickFunctionModel[]) {
  const m = memoryStore(entries);
  const n = new QuickFunctionsNotifier(translate, m.store);
  // A save before the load stores nothing, as the last case shows, so the cases get a loaded
  // notifier.
  await n.load();
  return { n, ...m };
}

const ids = (list: QuickFunctionModel[]) => list.map((e) => e.moduleId);

describe('the stored list', () => {
  it('decodes the stored keys and writes them back in their order', () => {
    // The keys stand in another order than the record writes them, so the first check proves that
    // the order comes from the definition; `toEqual` then compares the values regardless of order.
    const json = { moduleId: '5099901', displayName: 'x', routerName: '/nopthue', icon: 'i.svg', isSelected: true };
    const model = QuickFunctionModel.fromJson(json);
    expect(Object.keys(QuickFunctionModel.toJson(model))).toEqual([
      'displayName',
      'icon',
      'routerName',
      'isSelected',
      'moduleId',
    ]);
    expect(QuickFunctionModel.toJson(model)).toEqual(json);
  });

  it('a first start stores every shown function but the editor, the four defaults selected', async () => {
    // "100089" gets the editor's route and is dropped for that route, not for its code. Of the
    // other three, "5099901" and "6199907" are among the default codes and start selected.
    const contains = ['5099901', '5099902', '100089', '6199907'].map((id) =>
      Contain.create({ moduleId: id, routerName: id === '100089' ? '/quickfunctions' : `/r${id}` }),
    );
    const shown = [MenuModel.create({ moduleId: 50999, contains })];
    const m = memoryStore([]);
    const list = await loadOrCreateQuickList(m.store, shown);
    expect(list.map((e) => [e.moduleId, e.isSelected])).toEqual([
      ['5099901', true],
      ['5099902', false],
      ['6199907', true],
    ]);
    // One save, holding the same list that was returned.
    expect(m.saves).toEqual([list]);
    expect(defaultQuickList([])).toEqual([]);
  });
});

describe('QuickFunctionsNotifier', () => {
  it('keeps and stores every one of thirty entries', async () => {
    // Even positions are selected, which makes 15 of 30. "5000029" is the last entry and starts
    // unselected, so finding it switched on at index 29 shows that the tail of the list is stored
    // too.
    const entries = Array.from({ length: 30 }, (_, i) => q(String(5000000 + i), i % 2 === 0));
    const { n, saves } = await editor(entries);
    expect(n.chosen).toHaveLength(15);
    n.toggle('5000029', true);
    await n.save();
    expect(saves[0]).toHaveLength(30);
    expect(saves[0]![29]!.isSelected).toBe(true);
  });

  it('never offers the inbox codes unselected, and offers one once switched off', async () => {
    const { n, saves } = await editor([q('5299901', false), q('5299902', true), q('5099901', false)]);
    // "5299901" is unselected from the start and stays hidden, and "5299902" is still chosen, so
    // one entry is left to offer.
    expect(ids(n.shown)).toEqual(['5099901']);
    n.toggle('5299902', false);
    expect(ids(n.shown)).toEqual(['5299902', '5099901']);
    await n.save();
    // The hidden entry is stored all the same, in its old place.
    expect(saves[0]!.map((e) => e.moduleId)).toEqual(['5299901', '5299902', '5099901']);
  });

  // Case is ignored but accents count: "NỘP" finds "Nộp thuế điện tử" and "nop" does not. An empty
  // query lets both entries through.
  it.each([
    ['NỘP', ['menu.nopthue']],
    ['nop', []],
    ['', ['menu.nopthue', 'Tra cứu']],
  ])('query %j matches the translated name', async (query, expected) => {
    const { n } = await editor([q('1', false, 'menu.nopthue'), q('2', false, 'Tra cứu')]);
    n.setQuery(query);
    expect(n.shown.map((e) => e.displayName)).toEqual(expected);
  });

  it('the query stops at 14 characters', async () => {
    const { n } = await editor([]);
    n.setQuery('123456789012345');
    expect(n.query).toBe('12345678901234');
  });

  it('a chosen entry switched off under a query that misses it shows up when the query clears', async () => {
    const { n } = await editor([q('1', true, 'Tra cứu'), q('2', false, 'menu.nopthue')]);
    n.setQuery('nộp');
    // The entry leaves `chosen` but the query "nộp" does not match its name, so for now it is in
    // neither list.
    n.toggle('1', false);
    expect(ids(n.chosen)).toEqual([]);
    expect(ids(n.shown)).toEqual(['2']);
    n.setQuery('');
    expect(ids(n.shown)).toEqual(['1', '2']);
  });

  it('choosing everything lists each entry once and offers none; the stored order stays', async () => {
    const { n, saves } = await editor([q('1', false), q('2', true), q('3', false)]);
    n.toggle('3', true);
    n.toggle('1', true);
    // Repeating the same choice must not add a second "1". The order of choosing gives 2, 3, 1,
    // while the save below keeps 1, 2, 3.
    n.toggle('1', true);
    expect(ids(n.chosen)).toEqual(['2', '3', '1']);
    expect(n.shown).toEqual([]);
    await n.save();
    expect(saves[0]!.map((e) => e.moduleId)).toEqual(['1', '2', '3']);
  });

  it('leaving before the list loaded stores nothing', async () => {
    const m = memoryStore([q('1', true)]);
    const n = new QuickFunctionsNotifier(translate, m.store);
    // `load` was not called, so the notifier has no entries yet; writing them would replace the
    // stored list with an empty one.
    await n.save();
    expect(m.saves).toEqual([]);
  });
});
