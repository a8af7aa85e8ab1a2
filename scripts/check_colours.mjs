// Fails when a colour is written as a literal outside the style tokens: screens and widgets name
// their colours through src/core/styles/tokens.ts (or the CSS custom properties of src/index.css).
// Usage: node scripts/check_colours.mjs [repository root]

import { readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

const LITERAL = [
  /(?<![\w&])#(?:[0-9a-fA-F]{8}|[0-9a-fA-F]{6}|[0-9a-fA-F]{3,4})\b/g,
  /\brgba?\(/g,
  /\b(?:color|argb)\(0x[0-9a-fA-F]{6,8}\)/g,
];

/** Where literals belong: the tokens, the CSS token file and tests (which assert drawn colours). */
function allowed(path) {
  return (
    path.startsWith('src/core/styles/') ||
    path.startsWith('src/vek_chatbot_sdk/styles/') ||
    path === 'src/index.css' ||
    /\.test\.tsx?$/.test(path) ||
    path === 'src/test_setup.ts'
  );
}

export function findColourLiterals(root) {
  const found = [];
  const walk = (dir) => {
    for (const name of readdirSync(dir)) {
      const full = join(dir, name);
      if (statSync(full).isDirectory()) {
        walk(full);
        continue;
      }
      if (!/\.(tsx?|css)$/.test(name)) continue;
      const path = relative(root, full).split(sep).join('/');
      if (allowed(path)) continue;
      readFileSync(full, 'utf8')
        .split('\n')
        .forEach((line, i) => {
          if (/^\s*(\/\/|\*|\/\*)/.test(line)) return;
          for (const re of LITERAL) {
            for (const m of line.matchAll(re)) found.push({ path, line: i + 1, text: m[0] });
          }
        });
    }
  };
  walk(join(root, 'src'));
  return found;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const root = process.argv[2] ?? join(dirname(fileURLToPath(import.meta.url)), '..');
  const found = findColourLiterals(root);
  for (const f of found) console.error(`${f.path}:${f.line}: colour literal ${f.text} (use src/core/styles/tokens.ts)`);
  if (found.length > 0) {
    console.error(`${found.length} colour literal(s) outside src/core/styles`);
    process.exit(1);
  }
}
