// Fails when the docs name a path of the repository that does not exist, or say that a name lives in a file
// that does not export it ("`failurePageSpec` in src/x.tsx", "`Name` (src/x.ts)", "(`Name`, src/x.ts)").
// Read: README.md, docs/*.md and every other README.md of the tree. A path counts from the repository root
// or from the doc's own folder; a bare file name ("interceptors.ts") counts when a file of that name exists
// anywhere. Patterns (`src/screens/<feature>/`, `*.md`), addresses and what .gitignore covers (build output)
// are left alone. A name counts when the file exports it or declares it at its top level (a module's own helper,
// `copiers` in record.ts); a member (`SharePreferUtils.logOutApp`) when the file has its owner and holds it.
// Usage: node scripts/check_docs.mjs [repository root]

import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, posix } from 'node:path';
import { fileURLToPath } from 'node:url';

const FILE_EXT = /\.(?:ts|tsx|mts|mjs|cjs|js|jsx|json|md|sh|html|css|svg|png|ya?ml)$/;
const SOURCE_EXT = ['.ts', '.tsx', '.mts', '.mjs', '.cjs', '.js', '.jsx'];
const PATTERN = /[<>*{}[\]…?]|\.\.\./;
const NOT_NAMES = new Set(['undefined', 'null', 'true', 'false', 'this', 'new', 'await', 'return']);

/** The repository's files and folders (posix paths), without node_modules, .git and what .gitignore covers. */
function indexTree(root) {
  const ignored = gitignoreMatcher(root);
  const files = new Set();
  const dirs = new Set(['']);
  const byName = new Map();
  const walk = (rel) => {
    for (const name of readdirSync(join(root, rel))) {
      const path = rel ? `${rel}/${name}` : name;
      if (name === 'node_modules' || name === '.git') continue;
      const isDir = statSync(join(root, path)).isDirectory();
      if (ignored(path, isDir)) continue;
      if (isDir) {
        dirs.add(path);
        walk(path);
      } else {
        files.add(path);
        byName.set(name, [...(byName.get(name) ?? []), path]);
      }
    }
  };
  walk('');
  const pkg = existsSync(join(root, 'package.json'))
    ? JSON.parse(readFileSync(join(root, 'package.json'), 'utf8'))
    : {};
  const packages = new Set(Object.keys({ ...pkg.dependencies, ...pkg.devDependencies }));
  return { files, dirs, byName, ignored, packages };
}

/** The root .gitignore, read simply: enough for build output, local settings and logs. */
function gitignoreMatcher(root) {
  const file = join(root, '.gitignore');
  const rules = existsSync(file)
    ? readFileSync(file, 'utf8')
        .split('\n')
        .map((l) => l.trim())
        .filter((l) => l && !l.startsWith('#') && !l.startsWith('!'))
        .map((l) => {
          const dirOnly = l.endsWith('/');
          const body = l.replace(/\/$/, '').replace(/^\//, '');
          const glob = body
            .split('*')
            .map((s) => s.replace(/[.+^${}()|[\]\\]/g, '\\$&'))
            .join('[^/]*');
          const anchored = body.includes('/');
          return { dirOnly, re: new RegExp(anchored ? `^${glob}$` : `(?:^|/)${glob}$`) };
        })
    : [];
  return (path, isDir) => {
    const parts = path.split('/');
    // A path inside an ignored folder is ignored too.
    for (let i = 1; i <= parts.length; i++) {
      const prefix = parts.slice(0, i).join('/');
      const prefixIsDir = i < parts.length || isDir;
      if (rules.some((r) => r.re.test(prefix) && (!r.dirOnly || prefixIsDir))) return true;
    }
    return false;
  };
}

/** README.md, docs/*.md and the folder READMEs. */
export function docFiles(tree) {
  return [...tree.files]
    .filter((f) => f === 'README.md' || /^docs\/[^/]+\.md$/.test(f) || f.endsWith('/README.md'))
    .sort();
}

/** The text with fenced blocks blanked (line numbers kept), and the blocks' comment lines that name a file. */
function splitFences(text) {
  const lines = text.split('\n');
  const headers = [];
  let fence = null;
  const prose = lines.map((line, i) => {
    const m = /^\s*(`{3,}|~{3,})/.exec(line);
    if (m && (fence === null || m[1].startsWith(fence))) {
      fence = fence === null ? m[1] : null;
      return '';
    }
    if (fence === null) return line;
    // `// src/core/model/basic_response.ts` heading a sample names the file it is taken from.
    const c = /^\s*(?:\/\/|#)\s*(\S+)/.exec(line);
    if (c && /\//.test(c[1]) && FILE_EXT.test(c[1].replace(/[:,]$/, ''))) {
      headers.push({ path: c[1].replace(/[:,]$/, ''), line: i + 1 });
    }
    return '';
  });
  return { prose: prose.join('\n'), headers };
}

/** Text and code spans in order, each with its offset. */
function segments(text) {
  const out = [];
  let at = 0;
  let textStart = 0;
  while (at < text.length) {
    if (text[at] !== '`') {
      at++;
      continue;
    }
    let n = 0;
    while (text[at + n] === '`') n++;
    const close = new RegExp(`(?<!\`)\`{${n}}(?!\`)`, 'g');
    close.lastIndex = at + n;
    const m = close.exec(text);
    // A span never runs over a blank line: an odd backtick there is a literal one.
    if (!m || text.slice(at + n, m.index).includes('\n\n')) {
      at += n;
      continue;
    }
    out.push({ kind: 'text', value: text.slice(textStart, at), start: textStart });
    let code = text.slice(at + n, m.index).replace(/\n/g, ' ');
    if (/^ .*[^ ] $/.test(code)) code = code.slice(1, -1);
    out.push({ kind: 'code', value: code, start: at });
    at = m.index + n;
    textStart = at;
  }
  out.push({ kind: 'text', value: text.slice(textStart), start: textStart });
  return out;
}

// A line (`x.ts:12`, `x.ts#L12`) or a heading (`docs/x.md#a-record`) is still the file.
const stripSuffix = (p) => p.replace(/(?::\d+(?:-\d+)?|#[\w-]+)$/, '');

/**
 * Whether a token is meant as a path: it names a file by its ending, or starts at an entry of the root or of the
 * doc's folder. `/api/x` (a back-end path), addresses and package names are not.
 */
function looksLikePath(token, tree, docDir) {
  if (!token || /\s|:\/\/|['"(),;=|$]/.test(token) || /^[/@~-]/.test(token)) return false;
  const p = stripSuffix(token);
  if (tree.packages.has(p) || tree.packages.has(p.split('/')[0])) return false;
  // `.tsx` alone is a kind of file, `.gitignore` a file.
  if (/^\.\w+$/.test(p) && FILE_EXT.test(p)) return false;
  if (!p.includes('/')) return FILE_EXT.test(p) || /^\.[a-z]/i.test(p);
  if (FILE_EXT.test(p)) return true;
  const first = p.split('/')[0];
  if (first === '.' || first === '..') return true;
  return tree.dirs.has(first) || tree.dirs.has(posix.join(docDir, first)) || tree.files.has(first);
}

/** The files and folders a path may mean, or null when it means nothing in the tree. */
function resolvePath(token, tree, docDir) {
  const p = stripSuffix(token).replace(/\/$/, '');
  const found = [];
  // From the root, from the doc's folder, or an app path of the served folder ("assets/images/svg/fail.svg").
  const bases = ['', docDir, 'public'];
  for (const c of new Set(bases.map((b) => posix.normalize(posix.join(b, p))))) {
    if (c.startsWith('..')) continue;
    if (tree.files.has(c) || tree.dirs.has(c)) found.push(c);
    else if (tree.ignored(c, token.endsWith('/'))) return [];
  }
  if (found.length === 0 && !p.includes('/')) found.push(...(tree.byName.get(p) ?? []));
  return found.length > 0 ? found : null;
}

/** Paths in prose: words that look like paths, with the sentence's punctuation taken off. */
function prosePaths(seg, tree, docDir) {
  const found = [];
  for (const m of seg.value.matchAll(/[^\s()[\]'"“”,;`]+/g)) {
    const word = m[0].replace(/[.:]+$/, '');
    if (looksLikePath(word, tree, docDir)) found.push({ path: word, at: seg.start + m.index });
  }
  return found;
}

/** `failurePort.get().showError` -> ['failurePort', 'get', 'showError']; null when the span is not a name. */
function nameParts(code) {
  let s = code.trim();
  for (let prev = ''; prev !== s; ) {
    prev = s;
    s = s.replace(/\([^()]*\)/g, '').replace(/<[^<>]*>/g, '');
  }
  if (!/^[A-Za-z_$][\w$]*(?:\.[A-Za-z_$][\w$]*)*$/.test(s)) return null;
  const parts = s.split('.');
  return NOT_NAMES.has(parts[0]) ? null : parts;
}

const sourceCache = new Map();
function readSource(root, file) {
  if (!sourceCache.has(file)) sourceCache.set(file, readFileSync(join(root, file), 'utf8'));
  return sourceCache.get(file);
}

/** The names a module exports or declares at its top level, following `export * from './x'`. */
function exportsOf(root, tree, file, seen = new Set()) {
  const names = new Set();
  if (seen.has(file)) return names;
  seen.add(file);
  const src = readSource(root, file);
  const decl =
    /\bexport\s+(?:default\s+)?(?:declare\s+)?(?:abstract\s+)?(?:async\s+)?(?:function\*?|class|const|let|var|interface|type|enum|namespace)\s+([A-Za-z_$][\w$]*)/g;
  for (const m of src.matchAll(decl)) names.add(m[1]);
  const topLevel =
    /^(?:declare\s+)?(?:abstract\s+)?(?:async\s+)?(?:function\*?|class|const|let|var|interface|type|enum)\s+([A-Za-z_$][\w$]*)/gm;
  for (const m of src.matchAll(topLevel)) names.add(m[1]);
  for (const m of src.matchAll(/\bexport\s+(?:type\s+)?\{([^}]*)\}/g)) {
    for (const item of m[1].split(',')) {
      const name = item
        .trim()
        .replace(/^type\s+/, '')
        .split(/\s+as\s+/)
        .pop();
      if (name) names.add(name);
    }
  }
  for (const m of src.matchAll(/\bexport\s+\*\s+as\s+([A-Za-z_$][\w$]*)/g)) names.add(m[1]);
  for (const m of src.matchAll(/\bexport\s+\*\s+from\s+['"](\.[^'"]+)['"]/g)) {
    const base = posix.normalize(posix.join(posix.dirname(file), m[1])).replace(/\.js$/, '');
    const target = [base, ...SOURCE_EXT.map((e) => base + e), ...SOURCE_EXT.map((e) => `${base}/index${e}`)].find((c) =>
      tree.files.has(c),
    );
    if (target) for (const n of exportsOf(root, tree, target, seen)) names.add(n);
  }
  return names;
}

/** Whether one of the files exports the name (or, for `Owner.member`, the owner and holds the member). */
function nameLivesIn(root, tree, parts, files) {
  return files.some((file) => {
    if (!exportsOf(root, tree, file).has(parts[0])) return false;
    const member = parts[parts.length - 1];
    return (
      parts.length === 1 ||
      new RegExp(`(?<![\\w$])${member.replace(/\$/g, '\\$')}(?![\\w$])`).test(readSource(root, file))
    );
  });
}

/** A folder stands for the modules directly in it. */
function modulesOf(tree, paths) {
  return paths.flatMap((p) => (tree.dirs.has(p) ? [...tree.files].filter((f) => posix.dirname(f) === p) : [p]));
}

/** The path a name is said to live in: "`X` in P", "`X` (P", "`X`, P", with P in prose or as the next span. */
function placeOfName(segs, i, tree, docDir) {
  const after = segs[i + 1];
  if (!after) return null;
  const m = /^(\s+in\s+|\s*\(\s*|\s*,\s*)/.exec(after.value);
  if (!m) return null;
  const rest = after.value.slice(m[0].length);
  if (rest === '' && segs[i + 2]?.kind === 'code') {
    const code = segs[i + 2].value;
    return looksLikePath(code, tree, docDir) ? code : null;
  }
  const word = /^[^\s()[\]'"“”,;`]+/.exec(rest)?.[0]?.replace(/[.:]+$/, '');
  return word && looksLikePath(word, tree, docDir) ? word : null;
}

/** The problems of one doc's text; `doc` is its path from the root. */
export function checkText(root, tree, doc, text) {
  const docDir = posix.dirname(doc) === '.' ? '' : posix.dirname(doc);
  const { prose, headers } = splitFences(text);
  const lineAt = (offset) => prose.slice(0, offset).split('\n').length;
  const problems = [];
  const checkPath = (path, line) => {
    if (PATTERN.test(path)) return;
    if (!resolvePath(path, tree, docDir)) problems.push({ doc, line, message: `no such path ${path}` });
  };
  for (const h of headers) checkPath(h.path, h.line);
  const segs = segments(prose);
  segs.forEach((seg, i) => {
    if (seg.kind === 'text') {
      for (const p of prosePaths(seg, tree, docDir)) checkPath(p.path, lineAt(p.at));
      return;
    }
    if (looksLikePath(seg.value, tree, docDir)) {
      checkPath(seg.value, lineAt(seg.start));
      return;
    }
    // A command names its files from the root: `node scripts/check_layers.mjs <root>`.
    if (/\s/.test(seg.value)) {
      for (const word of seg.value.split(/\s+/)) {
        if (word.includes('/') && tree.dirs.has(word.split('/')[0]) && looksLikePath(word, tree, docDir)) {
          checkPath(word, lineAt(seg.start));
        }
      }
    }
    const place = nameParts(seg.value) && placeOfName(segs, i, tree, docDir);
    if (!place || PATTERN.test(place)) return;
    const files = resolvePath(place, tree, docDir);
    // A missing path is reported as such; build output and docs ("docs/architecture.md, \"A record\"") hold no names.
    const modules = modulesOf(tree, files ?? []).filter((f) => SOURCE_EXT.some((e) => f.endsWith(e)));
    if (modules.length === 0) return;
    // "`decodeWithLongList` / `decodeInSlices` (src/…)": every name of the run lives there.
    for (let j = i; j >= 0; j -= 2) {
      const parts = nameParts(segs[j].value);
      if (!parts) break;
      if (!nameLivesIn(root, tree, parts, modules)) {
        const what = parts.length === 1 ? parts[0] : `${parts[0]} with its member ${parts[parts.length - 1]}`;
        problems.push({ doc, line: lineAt(segs[j].start), message: `${place} does not export ${what}` });
      }
      if (j < 2 || segs[j - 2].kind !== 'code' || !/^\s*(?:\/|\+|,|or|and)\s*$/.test(segs[j - 1].value)) break;
    }
  });
  return problems;
}

export function checkDocs(root) {
  const tree = indexTree(root);
  return docFiles(tree).flatMap((doc) => checkText(root, tree, doc, readFileSync(join(root, doc), 'utf8')));
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const root = process.argv[2] ?? join(dirname(fileURLToPath(import.meta.url)), '..');
  const problems = checkDocs(root);
  for (const p of problems) console.error(`${p.doc}:${p.line}: ${p.message}`);
  if (problems.length > 0) {
    console.error(`${problems.length} stale reference(s) in the docs`);
    process.exit(1);
  }
}
