/*
 * Guards the glyph table against the menus: the icons of the menu file and of the built-in menu
 * are gathered, turned into table keys and looked up. An icon added to a menu without a glyph
 * fails here, whereas the screen would quietly draw the fallback.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { convertStringToJson } from '../../menu/built_in_menu';
import { MENU_GLYPHS, menuGlyphName } from './menu_glyphs';

const menuFile: unknown = JSON.parse(
  readFileSync(join(import.meta.dirname, '../../../../public/assets/json/menu/menu.json'), 'utf8'),
);

/** The icon of every module and function of a menu in the menu file's form. */
function icons(node: unknown): string[] {
  // Walks lists and the nested contains of each node, parents before children; anything that is
  // not an object adds nothing.
  if (Array.isArray(node)) return node.flatMap(icons);
  if (!node || typeof node !== 'object') return [];
  const own = 'icon' in node && typeof node.icon === 'string' ? [node.icon] : [];
  return [...own, ...('contains' in node ? icons(node.contains) : [])];
}

describe('menu glyphs', () => {
  it.each([
    ['the menu file', menuFile],
    ['the built-in menu', convertStringToJson()],
  ])('has a glyph for every icon of %s', (_name, menu) => {
    const names = icons(menu).map(menuGlyphName);
    // Keeps the next check from passing on an empty list, should the walk find no icons.
    expect(names.length).toBeGreaterThan(10);
    expect(names.filter((n) => !(n in MENU_GLYPHS))).toEqual([]);
  });

  it.each([
    ['assets/images/svg/menu/100084.svg', '100084'],
    ['assets/images/svg/menu/menu_cha/menu_nop_thue.svg', 'menu_nop_thue'],
    ['0xe90a', '0xe90a'],
  ])('names %s by %s', (icon, name) => {
    // A code has neither folder nor extension, so it comes back unchanged.
    expect(menuGlyphName(icon)).toBe(name);
  });
});
