/*
 * Holds two sources of the same menu against each other: the JSON file under `public/` and the
 * built-in list. Both pass through `MenuModel.fromJson`, so a field of the wrong type throws
 * before anything is compared. The failure cases swap the disk reader for one that hands back a
 * fixed text, which lets them reach the checks in `loadAsset` and `loadMenu` one by one.
 */
import { readFile } from 'node:fs/promises';
import { describe, expect, it } from 'vitest';
import { catalogueRoute } from '../navigation/route_catalogue';
import { AppTranslate, viVN } from '../public/app_translate';
import { convertStringToJson } from './built_in_menu';
import { loadAsset, loadMenu, MENU_FILE } from './menu_file';
import { MenuModel } from './menu_model';

/**
 * The path is relative to the working directory, so the tests have to run from the folder that
 * holds `public/`.
 */
const fromPublic = (path: string) => readFile(`public/${path}`, 'utf8');
const fixed = (text: string) => async () => text;

async function menuFile(): Promise<MenuModel[]> {
  const json = await loadAsset(fromPublic);
  if (!Array.isArray(json)) throw new Error('menu file is no list');
  return json.map((m) => MenuModel.fromJson(m));
}

const builtIn = () => convertStringToJson().map((m) => MenuModel.fromJson(m));
const functionsOf = (modules: readonly MenuModel[]) => modules.flatMap((m) => m.contains);

describe('the menu file and the built-in function list', () => {
  it('the built-in list holds its 12 modules with 44 functions', () => {
    const modules = builtIn();
    expect(modules.map((m) => m.moduleId)).toEqual([
      10000, 50000, 56999, 51000, 54999, 50999, 51999, 52999, 61999, 62000, 10008, 10009,
    ]);
    expect(functionsOf(modules)).toHaveLength(44);
  });

  it('the menu file starts with the home module and holds every built-in function under its module', async () => {
    const file = await menuFile();
    expect(file[0]?.moduleId).toBe(10000);
    for (const m of builtIn()) {
      const inFile = file.find((f) => f.moduleId === m.moduleId);
      // `arrayContaining` lets the file hold further functions under a module but lacks none of
      // the built-in ones. A module absent from the file gives undefined here and fails with its
      // id as the message.
      expect(
        inFile?.contains.map((c) => c.moduleId),
        String(m.moduleId),
      ).toEqual(expect.arrayContaining(m.contains.map((c) => c.moduleId)));
    }
    // `findByModuleId` stops at the first match, so a code used twice would leave the later
    // function out of reach.
    const codes = functionsOf(file).map((c) => c.moduleId);
    expect(new Set(codes).size).toBe(codes.length);
  });

  it.each([
    ['menu file', menuFile],
    ['built-in list', async () => builtIn()],
  ])('every route of the %s is a route name, and every dotted text a translation', async (_, read) => {
    const modules = await read();
    const t = new AppTranslate(viVN);
    await t.load(fromPublic);
    const routes = functionsOf(modules)
      .map((c) => c.routerName)
      .filter((r) => r !== '');
    expect(routes.filter((r) => !catalogueRoute(r) || r === '/')).toEqual([]);
    const texts = [...modules.map((m) => m.title), ...functionsOf(modules).map((c) => c.displayName)];
    // Only texts shaped like `menu.home.title` count as keys; a name with spaces or a leading
    // capital is taken literally. A key that translates to itself has no entry.
    const keys = texts.filter((text) => /^[a-z][\w-]*(\.[\w-]+)+$/.test(text));
    expect(keys.filter((k) => t.translate(k) === k)).toEqual([]);
  });

  it('hands out a fresh copy of the built-in list each time', () => {
    const first = convertStringToJson();
    first.length = 0;
    expect(convertStringToJson()).toHaveLength(12);
  });

  it('reads the menu file as trees for the look-ups by id', async () => {
    const tree = await loadMenu(fromPublic);
    expect(tree[0]).toMatchObject({ moduleId: '10000', title: 'menu.home.title' });
    expect(tree.flatMap((m) => m.contains).find((c) => c.moduleId === '5099901')?.routerName).toBe('/nopthue');
  });

  // The second text is valid JSON and passes `loadAsset`; it is the list check in `loadMenu` that
  // throws.
  it.each([
    ['a file that is not JSON', '[{', loadAsset],
    ['a file that is no list', '{"moduleId": 1}', loadMenu],
    ['a module of another form', '[{"moduleId": 1, "routerName": 5}]', loadMenu],
  ])('fails on %s', async (_, text, read) => {
    await expect(read(fixed(text))).rejects.toThrow();
  });

  it('asks for the file of the app bundle', async () => {
    const asked: string[] = [];
    await loadAsset(async (path) => {
      asked.push(path);
      return '[]';
    });
    expect(asked).toEqual([MENU_FILE]);
  });
});
