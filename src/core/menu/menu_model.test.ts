/*
 * Pins down the two ways the same menu JSON is decoded. `MenuModel` and `Contain` are strict about
 * types and can be written back, while `MenuItem` turns ids into text and keeps just the four
 * fields needed to find a route. `findByModuleId` then runs over a small hand-made tree in which
 * ids repeat on purpose.
 */
import { describe, expect, it } from 'vitest';
import { DecodeError } from '../model/record';
import { findByModuleId } from './menu_file';
import { Contain, MenuItem, MenuModel, menuModelToString } from './menu_model';

const nopThue = {
  moduleId: 50999,
  title: 'menu.nopthue.title',
  contains: [
    {
      moduleId: '5099901',
      displayName: 'menu.nopthue.nopthue',
      id: '50999',
      routerName: '/nopthue',
      icon: 'assets/images/svg/menu/5099901.svg',
    },
  ],
  url: '',
  icon: 'assets/images/svg/menu/menu_cha/menu_nop_thue.svg',
};

describe('MenuModel and Contain', () => {
  it('read a module of the menu file and write it back in the file order, without the in-memory flag', () => {
    const m = MenuModel.fromJson(nopThue);
    expect(m.checked).toBe(false);
    expect(MenuModel.toJson(m)).toEqual(nopThue);
    // `toEqual` ignores the order of keys, so the order that the `writes` list sets needs its own
    // comparison.
    expect(Object.keys(MenuModel.toJson(m))).toEqual(['moduleId', 'title', 'contains', 'url', 'icon']);
    expect(Object.keys(Contain.toJson(m.contains[0]!))).toEqual([
      'moduleId',
      'displayName',
      'id',
      'routerName',
      'icon',
    ]);
  });

  it('give missing and null keys their defaults', () => {
    expect(MenuModel.fromJson({ moduleId: null, contains: null })).toEqual({
      moduleId: 0,
      title: '',
      contains: [],
      url: '',
      icon: '',
      checked: false,
    });
    expect(Contain.fromJson({})).toEqual({ moduleId: '', displayName: '', id: '', routerName: '', icon: '' });
  });

  // The two id types must not be mixed: a module's id is a whole number and a function's code is
  // text. The numeric code nested in `contains` shows that a bad function fails its whole module.
  it.each([
    ['a module id given as text', () => MenuModel.fromJson({ ...nopThue, moduleId: '10000' })],
    ['a module id that is no whole number', () => MenuModel.fromJson({ ...nopThue, moduleId: 10000.5 })],
    ['a function code given as a number', () => Contain.fromJson({ ...nopThue.contains[0], moduleId: 5099901 })],
    [
      'a function inside a module with a numeric code',
      () => MenuModel.fromJson({ ...nopThue, contains: [{ moduleId: 1 }] }),
    ],
    ['functions that are no list', () => MenuModel.fromJson({ ...nopThue, contains: {} })],
  ])('fail on %s', (_, read) => {
    expect(read).toThrow(DecodeError);
  });

  it('describe themselves with every field', () => {
    expect(menuModelToString(MenuModel.fromJson({ moduleId: 10009, title: 'login.logout', icon: '0xe803' }))).toBe(
      'MenuModel{moduleId: 10009, title: login.logout, contains: [], url: , icon: 0xe803, checked: false}',
    );
  });
});

describe('MenuItem', () => {
  // Numbers and texts end up as the same kind of id, so a look-up for '10000' finds a module
  // stored as 10000. A missing or null id becomes the text 'null', not an empty one.
  it.each<[unknown, string]>([
    [undefined, 'null'],
    [null, 'null'],
    [10000, '10000'],
    ['5099901', '5099901'],
  ])('keeps the id %o as %s', (moduleId, text) => {
    expect(MenuItem.fromJson({ moduleId }).moduleId).toBe(text);
  });

  // The innermost node has a numeric id and sits below a function, a depth that `Contain` has no
  // field for. `displayName`, `icon`, `id` and `url` must all be gone from the result.
  it('reads the tree to any depth and keeps only what the look-ups use', () => {
    const tree = MenuItem.fromJson({ ...nopThue, contains: [{ ...nopThue.contains[0], contains: [{ moduleId: 7 }] }] });
    expect(tree).toEqual({
      moduleId: '50999',
      title: 'menu.nopthue.title',
      routerName: null,
      contains: [
        {
          moduleId: '5099901',
          title: null,
          routerName: '/nopthue',
          contains: [{ moduleId: '7', title: null, routerName: null, contains: [] }],
        },
      ],
    });
  });

  it.each([
    ['displayName', 12],
    ['icon', 12],
    ['routerName', 12],
    ['title', false],
  ])('fails on a %s of another type, also deep in the tree', (key, value) => {
    expect(() => MenuItem.fromJson({ moduleId: 1, [key]: value })).toThrow(DecodeError);
    // The nested nodes have no id, which is allowed, so the wrong value is the only thing that can
    // make this throw.
    expect(() => MenuItem.fromJson({ moduleId: 1, contains: [{ contains: [{ [key]: value }] }] })).toThrow(DecodeError);
  });
});

describe('findByModuleId', () => {
  const node = (moduleId: string, routerName: string | null, contains: MenuItem[] = []): MenuItem => ({
    moduleId,
    title: null,
    routerName,
    contains,
  });
  // The ids '12' and '111' occur twice. The search finishes the whole subtree of '1' before it
  // moves on, so '111' gives '/deep' although a top-level node has the same id.
  const tree = [
    node('1', null, [node('11', '/a', [node('111', '/deep')]), node('12', '/b')]),
    node('2', null, [node('12', '/later')]),
    node('111', '/top-level-later'),
  ];

  // Null and undefined differ here: null is a node that was found but has no route, undefined
  // means no node matched.
  it.each<[string, string | null | undefined]>([
    ['1', null],
    ['12', '/b'],
    ['111', '/deep'],
    ['2', null],
    ['13', undefined],
    ['', undefined],
  ])('finds %s depth first, the first match winning', (id, routerName) => {
    const found = findByModuleId(tree, id);
    expect(found?.routerName).toBe(routerName);
  });
});
