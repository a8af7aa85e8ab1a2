// What a built page loads at start: shared by the bench and the start-page budget test.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, normalize, sep } from 'node:path';
import { gzipSync } from 'node:zlib';

export const gzipBytes = (file) => gzipSync(readFileSync(file), { level: 9 }).length;

export function walk(dir) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? walk(path) : [path];
  });
}

function distFile(url, fromFile, dir) {
  if (/^[a-z]+:/i.test(url) || url.startsWith('//')) return null;
  const clean = url.split(/[?#]/)[0];
  const path = clean.startsWith('/') ? join(dir, clean) : join(dirname(fromFile), clean);
  const inside = normalize(path);
  return inside.startsWith(dir + sep) && existsSync(inside) ? inside : null;
}

/** Static imports of a built chunk ("import{a}from"./x.js"", "import"./y.js"", "export*from"./z.js""). */
function staticImports(file) {
  const code = readFileSync(file, 'utf8');
  const found = [];
  const re = /(?:^|[^.\w$])(?:import|export)\s*(?:[\w$*{}\s,]*?from\s*)?["']([^"']+\.m?js)["']/g;
  for (let m = re.exec(code); m; m = re.exec(code)) found.push(m[1]);
  return found;
}

function startPageScripts(html) {
  const urls = [];
  for (const tag of html.match(/<(script|link)\b[^>]*>/gi) ?? []) {
    const attr = (name) => new RegExp(`\\b${name}\\s*=\\s*["']([^"']+)["']`, 'i').exec(tag)?.[1];
    if (/^<script/i.test(tag) && attr('src')) urls.push(attr('src'));
    if (/^<link/i.test(tag) && attr('rel') === 'modulepreload' && attr('href')) urls.push(attr('href'));
  }
  return urls;
}

/** The script files a built page loads before it runs: its scripts, preloads and their static imports. */
export function startPageFiles(dir) {
  const indexHtml = join(dir, 'index.html');
  const queue = startPageScripts(readFileSync(indexHtml, 'utf8'))
    .map((url) => distFile(url, indexHtml, dir))
    .filter(Boolean);
  const startFiles = new Set();
  while (queue.length) {
    const file = queue.pop();
    if (startFiles.has(file)) continue;
    startFiles.add(file);
    for (const url of staticImports(file)) {
      const next = distFile(url, file, dir);
      if (next) queue.push(next);
    }
  }
  return startFiles;
}

/** Gzip bytes (level 9) of the JavaScript the page in `dir` loads at start, and its files. */
export function startPageJs(dir) {
  const files = [...startPageFiles(dir)].sort();
  return { bytes: files.reduce((sum, f) => sum + gzipBytes(f), 0), files };
}
