import { pictureFile } from './pictures';

/** One source text to search for asset paths. */
export interface AssetSource {
  readonly name: string;
  readonly text: string;
}

export interface AssetUse {
  readonly path: string;
  readonly source: string;
}

// A whole quoted path; paths built at run time ("…/menu/" + code) are checked through the data they read.
const QUOTED = /(["'`])(assets\/[^"'`$\s]+)\1/g;

/** Every quoted app asset path in the sources; prefixes (ending in "/") are not paths of a file. */
export function assetPathsIn(sources: readonly AssetSource[]): AssetUse[] {
  const uses: AssetUse[] = [];
  for (const { name, text } of sources) {
    for (const m of text.matchAll(QUOTED)) {
      const path = m[2] ?? '';
      if (!path.endsWith('/')) uses.push({ path, source: name });
    }
  }
  return uses;
}

/** The file under public/ that serves an asset path: pictures are our SVGs, any other asset is itself. */
export function publicFileOf(path: string): string {
  return path.startsWith('assets/images/') ? pictureFile(path) : path;
}

/** The uses whose file is missing, once per path and source. */
export function missingAssets(uses: readonly AssetUse[], exists: (publicFile: string) => boolean): AssetUse[] {
  const seen = new Set<string>();
  return uses.filter((u) => {
    const key = `${u.path}\n${u.source}`;
    if (seen.has(key) || exists(publicFileOf(u.path))) return false;
    seen.add(key);
    return true;
  });
}
