// Speed and size of the production app: `npm run bench`.
// Builds dist/, serves it with the sandbox behind it on a free loopback port, measures, prints a
// table and writes bench/results.json. It asserts nothing; a section that cannot run says why.
import { execFileSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:http';
import { dirname, extname, join, normalize, relative, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

const root = fileURLToPath(new URL('..', import.meta.url));
const dist = join(root, 'dist');
const RUNS = Math.max(5, Number(process.env.BENCH_RUNS ?? 7));
const POSTS = 200;
const WARM_UP = 20;
const CPU_SLOWDOWN = 4;
const VIEWPORT = { width: 360, height: 780 };
const READY_TIMEOUT_MS = 30_000;
// A sandbox path that answers {"responseCode":"00"}: passes the response-code policy untouched.
const OVERHEAD_PATH = '/api/sandbox/answer/00';

const results = {
  date: new Date().toISOString(),
  node: process.version,
  size: null,
  coldStart: null,
  interceptorOverhead: null,
  errors: {},
};

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  const mid = Math.floor(s.length / 2);
  return s.length % 2 ? s[mid] : (s[mid - 1] + s[mid]) / 2;
};
const round = (n, digits = 1) => (n === null || n === undefined ? null : Number(n.toFixed(digits)));
const gzipBytes = (file) => gzipSync(readFileSync(file), { level: 9 }).length;

/** Runs one step; a failure is recorded under its name and gives null, so the others still run. */
async function attempt(name, fn) {
  try {
    return await fn();
  } catch (err) {
    results.errors[name] = err instanceof Error ? err.message.split('\n')[0] : String(err);
    return null;
  }
}

// ---- build ---------------------------------------------------------------------------------------

async function buildApp(vite) {
  // A production bundle (minified, NODE_ENV production) with the development settings, so the app on
  // this page talks to the sandbox on the same origin as under `npm start`; mode production itself
  // would refuse the sandbox's http address.
  await vite.build({ root, mode: 'development', logLevel: 'warn' });
}

// ---- sizes ---------------------------------------------------------------------------------------

function walk(dir) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? walk(path) : [path];
  });
}

function distFile(url, fromFile) {
  if (/^[a-z]+:/i.test(url) || url.startsWith('//')) return null;
  const clean = url.split(/[?#]/)[0];
  const path = clean.startsWith('/') ? join(dist, clean) : join(dirname(fromFile), clean);
  const inside = normalize(path);
  return inside.startsWith(dist + sep) && existsSync(inside) ? inside : null;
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

function measureSizes() {
  const indexHtml = join(dist, 'index.html');
  const queue = startPageScripts(readFileSync(indexHtml, 'utf8'))
    .map((url) => distFile(url, indexHtml))
    .filter(Boolean);
  const startFiles = new Set();
  while (queue.length) {
    const file = queue.pop();
    if (startFiles.has(file)) continue;
    startFiles.add(file);
    for (const url of staticImports(file)) {
      const next = distFile(url, file);
      if (next) queue.push(next);
    }
  }
  const all = walk(dist);
  const allJs = all.filter((f) => ['.js', '.mjs'].includes(extname(f)));
  const sum = (files) => files.reduce((s, f) => s + gzipBytes(f), 0);
  // The dev-only back end must never reach the bundle.
  const sandboxMarkers = ['/api/sandbox/', 'createSandboxApp', 'registerForwardTarget'];
  const sandboxFiles = all
    .filter((f) => ['.js', '.mjs', '.html'].includes(extname(f)))
    .filter((f) => sandboxMarkers.some((m) => readFileSync(f, 'utf8').includes(m)))
    .map((f) => relative(dist, f));
  return {
    startPageJsGzipBytes: sum([...startFiles]),
    startPageJsFiles: [...startFiles].map((f) => relative(dist, f)).sort(),
    allJsGzipBytes: sum(allJs),
    allJsFiles: allJs.length,
    sandboxCodeInDist: sandboxFiles,
  };
}

// ---- serving dist/ with the sandbox ---------------------------------------------------------------

const MIME = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.wasm': 'application/wasm',
  '.pdf': 'application/pdf',
  '.txt': 'text/plain; charset=utf-8',
};

function serveDist(req, res) {
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    res.writeHead(404).end();
    return;
  }
  const path = decodeURIComponent((req.url ?? '/').split(/[?#]/)[0]);
  let file = normalize(join(dist, path));
  if (!file.startsWith(dist)) {
    res.writeHead(403).end();
    return;
  }
  if (!existsSync(file) || statSync(file).isDirectory()) {
    // An address without a file is a page of the app.
    if (extname(path) !== '') {
      res.writeHead(404).end();
      return;
    }
    file = join(dist, 'index.html');
  }
  res.writeHead(200, { 'content-type': MIME[extname(file)] ?? 'application/octet-stream' });
  res.end(req.method === 'HEAD' ? undefined : readFileSync(file));
}

async function startServer(loader) {
  const { getRequestListener } = await import('@hono/node-server');
  const { createSandboxApp } = await loader.ssrLoadModule('/sandbox/app.ts');
  const { isSandboxUrl } = await loader.ssrLoadModule('/sandbox/app_paths.ts');
  const sandbox = getRequestListener(createSandboxApp().app.fetch);
  const server = createServer((req, res) => (isSandboxUrl(req.url ?? '') ? sandbox(req, res) : serveDist(req, res)));
  await new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(0, '127.0.0.1', resolve);
  });
  const origin = `http://127.0.0.1:${server.address().port}`;
  const close = () =>
    new Promise((resolve) => {
      server.close(() => resolve());
      server.closeAllConnections();
    });
  return { origin, close };
}

// ---- cold starts in Chromium ----------------------------------------------------------------------

function findChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      const path = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (path) return path;
    } catch {
      // not on PATH
    }
  }
  throw new Error('no Chromium: set CHROMIUM_PATH or install chromium (never downloaded by the bench)');
}

async function coldStarts(origin) {
  const { chromium } = await import('@playwright/test');
  const executablePath = findChromium();
  const browser = await chromium.launch({ executablePath, headless: true });
  const runs = [];
  try {
    for (let i = 0; i < RUNS; i++) {
      const context = await browser.newContext({ viewport: VIEWPORT });
      try {
        const page = await context.newPage();
        const cdp = await context.newCDPSession(page);
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
        await page.goto(`${origin}/`, { waitUntil: 'load' });
        const entryTime = (name, type) =>
          page
            .waitForFunction(([n, t]) => performance.getEntriesByName(n, t)[0]?.startTime ?? null, [name, type], {
              timeout: READY_TIMEOUT_MS,
              polling: 50,
            })
            .then((handle) => handle.jsonValue())
            .catch(() => null);
        const firstPaintMs = await entryTime('first-contentful-paint', 'paint');
        const appReadyMs = await entryTime('app-ready', 'mark');
        runs.push({ firstPaintMs, appReadyMs });
      } finally {
        await context.close();
      }
    }
  } finally {
    await browser.close();
  }
  const med = (key) => {
    const xs = runs.map((r) => r[key]).filter((x) => typeof x === 'number');
    return xs.length === runs.length ? round(median(xs)) : null;
  };
  return {
    runs: runs.map((r) => ({ firstPaintMs: round(r.firstPaintMs), appReadyMs: round(r.appReadyMs) })),
    medianFirstPaintMs: med('firstPaintMs'),
    medianAppReadyMs: med('appReadyMs'),
    chromium: executablePath,
    cpuSlowdown: CPU_SLOWDOWN,
    viewport: VIEWPORT,
  };
}

// ---- interceptor chain overhead ---------------------------------------------------------------------

async function interceptorOverhead(loader, origin) {
  const baseUrl = `${origin}/tax-mobile`;
  const { log } = await loader.ssrLoadModule('/src/core/log/log.ts').catch(() => ({}));
  log?.setSink?.(() => {});
  const { AppConfig } = await loader.ssrLoadModule('/src/config/app_config.ts');
  const { ApiDio } = await loader.ssrLoadModule('/src/core/base_service/api_dio.ts');
  AppConfig.create({ baseUrl });
  const client = ApiDio.getInstance();
  const body = { targetPath: '/bench', n: 1 };

  const appPost = async () => {
    const answer = await client.createPost(OVERHEAD_PATH, { body });
    if (answer?.responseCode !== '00') throw new Error(`app client answered ${JSON.stringify(answer)}`);
  };
  const barePost = async () => {
    const res = await fetch(`${baseUrl}${OVERHEAD_PATH}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
    if ((await res.json())?.responseCode !== '00') throw new Error('bare fetch got an unexpected answer');
  };
  const timed = async (fn) => {
    const t0 = performance.now();
    await fn();
    return performance.now() - t0;
  };

  for (let i = 0; i < WARM_UP; i++) {
    await barePost();
    await appPost();
  }
  // Interleaved, so drift of the machine weighs on both alike.
  const app = [];
  const bare = [];
  for (let i = 0; i < POSTS; i++) {
    bare.push(await timed(barePost));
    app.push(await timed(appPost));
  }
  const appMs = median(app);
  const bareMs = median(bare);
  return {
    posts: POSTS,
    path: OVERHEAD_PATH,
    medianAppClientMs: round(appMs, 3),
    medianBareFetchMs: round(bareMs, 3),
    ratio: round(appMs / bareMs, 2),
  };
}

// ---- report -------------------------------------------------------------------------------------------

function printTable() {
  const kb = (bytes) => (typeof bytes === 'number' ? `${(bytes / 1024).toFixed(1)} KiB` : 'n/a');
  const ms = (x) => (typeof x === 'number' ? `${x} ms` : 'n/a');
  const { size, coldStart, interceptorOverhead: o, errors } = results;
  const rows = [
    ['JS loaded by the start page (gzip -9)', kb(size?.startPageJsGzipBytes)],
    ['All JS in dist/ (gzip -9)', size ? `${kb(size.allJsGzipBytes)} in ${size.allJsFiles} files` : 'n/a'],
    [
      'Sandbox code in dist/',
      size ? (size.sandboxCodeInDist.length ? size.sandboxCodeInDist.join(', ') : 'none') : 'n/a',
    ],
    [`First contentful paint, median of ${RUNS} (${CPU_SLOWDOWN}x CPU)`, ms(coldStart?.medianFirstPaintMs)],
    [`Page ready for input ("app-ready"), median of ${RUNS}`, ms(coldStart?.medianAppReadyMs)],
    [`App client post, median of ${POSTS}`, ms(o?.medianAppClientMs)],
    [`Bare fetch post, median of ${POSTS}`, ms(o?.medianBareFetchMs)],
    ['Interceptor chain overhead (app / bare)', o ? `${o.ratio}x` : 'n/a'],
  ];
  const width = Math.max(...rows.map(([k]) => k.length));
  console.log('');
  for (const [k, v] of rows) console.log(`${k.padEnd(width)}  ${v}`);
  for (const [name, message] of Object.entries(errors)) console.log(`! ${name}: ${message}`);
  console.log('');
}

const vite = await import('vite');
const built = await attempt('build', async () => {
  await buildApp(vite);
  return true;
});
if (built) results.size = await attempt('size', () => measureSizes());

// One bare Vite server loads the TypeScript modules (sandbox, app client) in Node.
const loader = await vite.createServer({
  root,
  configFile: false,
  logLevel: 'warn',
  appType: 'custom',
  server: { middlewareMode: true, hmr: false, watch: null },
  optimizeDeps: { noDiscovery: true, include: [] },
});
const server = await attempt('server', () => startServer(loader));
try {
  if (server) {
    if (built) results.coldStart = await attempt('coldStart', () => coldStarts(server.origin));
    results.interceptorOverhead = await attempt('interceptorOverhead', () =>
      interceptorOverhead(loader, server.origin),
    );
  }
} finally {
  await server?.close();
  await loader.close();
}

writeFileSync(join(root, 'bench', 'results.json'), `${JSON.stringify(results, null, 2)}\n`);
printTable();
console.log(`Written to ${relative(process.cwd(), join(root, 'bench', 'results.json'))}`);
if (Object.keys(results.errors).length) process.exitCode = 1;
