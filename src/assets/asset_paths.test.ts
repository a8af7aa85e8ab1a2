/*
 * Checks that the pictures and other assets named in the app's code and menus exist as files in
 * public/. The sources are gathered as name and text pairs, assetPathsIn picks out the quoted
 * paths, and missingAssets looks each one up on disk through inPublic. A second case feeds in
 * planted text with known gaps, to prove that the search can report something.
 */
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';
import { convertStringToJson } from '../core/menu/built_in_menu';
import { type AssetSource, assetPathsIn, missingAssets } from './asset_paths';

const root = join(import.meta.dirname, '..', '..');
const publicDir = join(root, 'public');

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    // Test files stay out because this one quotes paths that have no file, and the first case
    // would report them.
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

function appSources(): AssetSource[] {
  const code = sourceFiles(join(root, 'src')).map((file) => ({
    name: relative(root, file),
    text: readFileSync(file, 'utf8'),
  }));
  const menuFile = 'public/assets/json/menu/menu.json';
  return [
    ...code,
    { name: menuFile, text: readFileSync(join(root, menuFile), 'utf8') },
    { name: 'built-in menu', text: JSON.stringify(convertStringToJson()) },
  ];
}

const inPublic = (file: string) => existsSync(join(publicDir, file));

describe('asset paths', () => {
  it('every asset path of the code and the menus has its file in public/', () => {
    const uses = assetPathsIn(appSources());
    // The search really reads the sources: the menus alone name dozens of pictures.
    expect(uses.length).toBeGreaterThan(50);
    expect(missingAssets(uses, inPublic)).toEqual([]);
  });

  it('reports a path without a file, with its source, and maps pictures to our SVGs', () => {
    const planted: AssetSource[] = [
      {
        name: 'planted.tsx',
        text: [
          `<SvgPicture path="assets/images/svg/not_drawn_yet.svg" />`,
          `const logo = 'assets/images/image/logo.png';`,
          // biome-ignore lint/suspicious/noTemplateCurlyInString: a planted source line, not a template
          'const prefix = `assets/images/svg/menu/${code}.svg`;',
          `const folder = 'assets/images/svg/menu/';`,
          `fetch('assets/i18n/xx.json');`,
        ].join('\n'),
      },
    ];
    // Three planted lines give no entry: logo.png is looked up as logo.svg, which exists; the
    // template holds "$", which the pattern refuses; the folder ends in "/". The i18n path is
    // looked up unchanged.
    expect(missingAssets(assetPathsIn(planted), inPublic)).toEqual([
      { path: 'assets/images/svg/not_drawn_yet.svg', source: 'planted.tsx' },
      { path: 'assets/i18n/xx.json', source: 'planted.tsx' },
    ]);
  });
});
