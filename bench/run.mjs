// Speed and size of the production app: `npm run bench`.
// Builds the app into a scratch folder, serves it with the sandbox behind it on a free loopback port, measures,
// prints a table and writes bench/results.json. It asserts nothing; a section that cannot run says why.
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:http';
import { tmpdir } from 'node:os';
import { extname, join, normalize, relative, resolve as resolvePath } from 'node:path';
import { fileURLToPath } from 'node:url';
import { CHAT_ANSWERS, chatAnswerRaw, chatAnswerRows } from './chat_answer.mjs';
import { decoding } from './decoding.mjs';
import { LONG_LISTS, longListsRaw, longListsUnderPlaywright, screenOpens } from './pages.mjs';
import { gzipBytes, startPageFiles, walk } from './start_page.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
// The bundle is the run's own, not dist/: runs side by side, and a build or e2e run of the same clone, never
// serve or measure each other's files.
const dist = mkdtempSync(join(tmpdir(), 'bench-dist-'));
// The yardstick: a plain one-page React + antd-mobile form, built from bench/baseline/ into a scratch folder.
const baselineDist = mkdtempSync(join(tmpdir(), 'bench-baseline-'));
// Signed-in contexts for the screen opens (each with a baseline context before it); more on a busy machine.
const SCREEN_RUNS = Math.max(1, Number(process.env.BENCH_SCREEN_RUNS ?? 5));
// The goals every figure is held against.
const GOALS = {
  startReadyMs: 1000,
  startJsGzipBytes: 150 * 1024,
  // A screen's frame (its app bar and its veil or first content), against the baseline's view switch.
  frameToSwitchRatio: 1.2,
  decodeRatio: 3,
  longestTaskMs: 50,
  // A long list's first rows, from the arrival of its answer.
  answerToRowsMs: 300,
};
const RUNS = Math.max(5, Number(process.env.BENCH_RUNS ?? 7));
// BENCH_ONLY=longLists measures the long lists alone, BENCH_ONLY=screens the screen opens with the baseline's
// switch, BENCH_ONLY=coldStart the sizes and the cold starts of the app and the baseline (while working on one);
// a full run measures all.
const LONG_LISTS_ONLY = process.env.BENCH_ONLY === 'longLists';
const SCREENS_ONLY = process.env.BENCH_ONLY === 'screens';
const COLD_START_ONLY = process.env.BENCH_ONLY === 'coldStart';
const PARTIAL = LONG_LISTS_ONLY || SCREENS_ONLY || COLD_START_ONLY;
const POSTS = 200;
const WARM_UP = 20;
const CPU_SLOWDOWN = 4;
const VIEWPORT = { width: 360, height: 780 };
const READY_TIMEOUT_MS = 30_000;
// How long a cold start is watched after its first paint and mark are in.
const SETTLE_MS = 600;
// A sandbox path that answers {"responseCode":"00"}: passes the response-code policy untouched.
const OVERHEAD_PATH = '/api/sandbox/answer/00';

const results = {
  date: new Date().toISOString(),
  node: process.version,
  size: null,
  coldStart: null,
  interceptorOverhead: null,
  baseline: null,
  screens: null,
  screenRatios: null,
  longLists: null,
  longListsUnderPlaywright: null,
  chatAnswer: null,
  chatParagraph: null,
  chatQuote: null,
  chatListItem: null,
  chatList: null,
  chatTable: null,
  chatTableRow: null,
  chatLinkDef: null,
  chatCrLf: null,
  chatFastProse: null,
  decoding: null,
  goals: null,
  errors: {},
};

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  const mid = Math.floor(s.length / 2);
  return s.length % 2 ? s[mid] : (s[mid - 1] + s[mid]) / 2;
};
const round = (n, digits = 1) => (n === null || n === undefined ? null : Number(n.toFixed(digits)));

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
  // BENCH_PROFILE keeps the names, so a profile of it reads.
  const minify = !process.env.BENCH_PROFILE;
  await vite.build({ root, mode: 'development', logLevel: 'warn', build: { minify, outDir: dist, emptyOutDir: true } });
}

async function buildBaseline(vite) {
  const { default: react } = await import('@vitejs/plugin-react');
  await vite.build({
    root: join(root, 'bench', 'baseline'),
    configFile: false,
    logLevel: 'warn',
    plugins: [react()],
    build: { outDir: baselineDist, emptyOutDir: true, target: 'es2022' },
  });
}

// ---- sizes ---------------------------------------------------------------------------------------

function measureSizes() {
  const startFiles = startPageFiles(dist);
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

function serveDir(dir, req, res) {
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    res.writeHead(404).end();
    return;
  }
  const path = decodeURIComponent((req.url ?? '/').split(/[?#]/)[0]);
  let file = normalize(join(dir, path));
  if (!file.startsWith(dir)) {
    res.writeHead(403).end();
    return;
  }
  if (!existsSync(file) || statSync(file).isDirectory()) {
    // An address without a file is a page of the app.
    if (extname(path) !== '') {
      res.writeHead(404).end();
      return;
    }
    file = join(dir, 'index.html');
  }
  res.writeHead(200, { 'content-type': MIME[extname(file)] ?? 'application/octet-stream' });
  res.end(req.method === 'HEAD' ? undefined : readFileSync(file));
}

async function startServer(loader) {
  const { getRequestListener } = await import('@hono/node-server');
  const { createSandboxApp } = await loader.ssrLoadModule('/sandbox/app.ts');
  const { isSandboxUrl } = await loader.ssrLoadModule('/sandbox/app_paths.ts');
  const sandbox = getRequestListener(createSandboxApp().app.fetch);
  const server = createServer((req, res) =>
    isSandboxUrl(req.url ?? '') ? sandbox(req, res) : serveDir(dist, req, res),
  );
  return listen(server);
}

async function startStaticServer(dir) {
  return listen(createServer((req, res) => serveDir(dir, req, res)));
}

async function listen(server) {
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

/**
 * One cold start of the page at `origin` in a fresh context (no HTTP cache), at the bench's CPU slow-down. The
 * bench never touches the page's main thread while it starts: an observer of the page's own entries calls back
 * once its first paint and its "app-ready" mark are in (a driver's polling runs a script of its own on that
 * thread, which held the later of the two pages back), and the figures are read a moment later (`SETTLE_MS`).
 * Ready for input is the later of the first paint and the mark, moved to the end of a long task that
 * runs then: a tap at that instant waits for it.
 */
async function coldStart(browser, origin, tracePath = null) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  try {
    const page = await context.newPage();
    let started = () => {};
    const bothIn = new Promise((resolve) => {
      started = resolve;
    });
    await page.exposeBinding('__benchStarted', () => started());
    await page.addInitScript(() => {
      const tasks = [];
      const seen = new Set();
      globalThis.__benchLongTasks = tasks;
      new PerformanceObserver((list) => {
        for (const e of list.getEntries()) tasks.push([e.startTime, e.duration]);
      }).observe({ type: 'longtask', buffered: true });
      const watch = (type, name) =>
        new PerformanceObserver((list, observer) => {
          if (!list.getEntriesByName(name).length) return;
          observer.disconnect();
          seen.add(name);
          if (seen.size === 2) globalThis.__benchStarted();
        }).observe({ type, buffered: true });
      watch('paint', 'first-contentful-paint');
      watch('mark', 'app-ready');
    });
    if (tracePath) {
      await browser.startTracing(page, {
        path: tracePath,
        categories: [
          'devtools.timeline',
          'disabled-by-default-devtools.timeline',
          'disabled-by-default-v8.cpu_profiler',
          'v8.execute',
          'blink.user_timing',
          'loading',
        ],
      });
    }
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.goto(`${origin}/`, { waitUntil: 'commit' });
    let timer;
    const timedOut = new Promise((resolve) => {
      timer = setTimeout(resolve, READY_TIMEOUT_MS);
    });
    await Promise.race([bothIn, timedOut]);
    clearTimeout(timer);
    // Start-up work that runs after the mark, which the long tasks show.
    await page.waitForTimeout(SETTLE_MS);
    const { firstPaintMs, markMs, longTasks } = await page.evaluate(() => ({
      firstPaintMs: performance.getEntriesByName('first-contentful-paint', 'paint')[0]?.startTime ?? null,
      markMs: performance.getEntriesByName('app-ready', 'mark')[0]?.startTime ?? null,
      longTasks: globalThis.__benchLongTasks ?? [],
    }));
    if (tracePath) await browser.stopTracing();
    let appReadyMs = firstPaintMs === null || markMs === null ? null : Math.max(firstPaintMs, markMs);
    for (const [at, ms] of longTasks) {
      if (appReadyMs !== null && at <= appReadyMs && at + ms > appReadyMs) appReadyMs = at + ms;
    }
    return {
      firstPaintMs: round(firstPaintMs),
      appReadyMs: round(appReadyMs),
      markMs: round(markMs),
      longTasks: longTasks.map(([at, ms]) => ({ at: round(at), ms: round(ms) })),
    };
  } finally {
    await context.close();
  }
}

/**
 * Cold starts of the app and of the baseline, interleaved pair by pair and in turns which goes first, so a
 * machine that grows busier or quieter weighs on both alike; the first pair (the browser's and the disk's
 * first loads) is thrown away for both.
 */
async function coldStartPairs(browser, origins) {
  const runs = { app: [], baseline: [] };
  for (let i = -1; i < RUNS; i++) {
    const order = i % 2 === 0 ? ['app', 'baseline'] : ['baseline', 'app'];
    for (const name of order) {
      const run = await coldStart(browser, origins[name]);
      if (i >= 0) runs[name].push(run);
    }
  }
  const summary = (list) => {
    const of = (key) => list.map((r) => r[key]).filter((x) => typeof x === 'number');
    const med = (key) => (of(key).length === list.length ? round(median(of(key))) : null);
    const range = (key) => (of(key).length ? [Math.min(...of(key)), Math.max(...of(key))] : null);
    return {
      runs: list,
      medianFirstPaintMs: med('firstPaintMs'),
      medianAppReadyMs: med('appReadyMs'),
      firstPaintRangeMs: range('firstPaintMs'),
      appReadyRangeMs: range('appReadyMs'),
      cpuSlowdown: CPU_SLOWDOWN,
      viewport: VIEWPORT,
    };
  };
  // The ratio of each pair, whose two runs met the same load.
  const pairRatios = (key) =>
    runs.app.map((a, i) => ratio(a[key], runs.baseline[i][key])).filter((x) => typeof x === 'number');
  return {
    app: summary(runs.app),
    baseline: summary(runs.baseline),
    pairRatios: { firstPaint: pairRatios('firstPaintMs'), appReady: pairRatios('appReadyMs') },
  };
}

/**
 * One more cold start of the app, traced from the navigation until it has settled: <folder>/cold-start.json, a
 * trace of the page's main thread with its JavaScript samples (DevTools' Performance panel opens it); the
 * baseline's beside it, baseline-cold-start.json, traced the same way.
 */
async function coldStartTrace(browser, origins, folder) {
  mkdirSync(folder, { recursive: true });
  await coldStart(browser, origins.app, join(folder, 'cold-start.json'));
  if (origins.baseline) await coldStart(browser, origins.baseline, join(folder, 'baseline-cold-start.json'));
}

// ---- interceptor chain overhead ---------------------------------------------------------------------

async function interceptorOverhead(loader, origin) {
  const baseUrl = `${origin}/tax-mobile`;
  const { log } = await loader.ssrLoadModule('/src/log/log.ts').catch(() => ({}));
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

const ratio = (x, base) => (typeof x === 'number' && typeof base === 'number' && base > 0 ? round(x / base, 2) : null);

function printTable() {
  const kb = (bytes) => (typeof bytes === 'number' ? `${(bytes / 1024).toFixed(1)} KiB` : 'n/a');
  const ms = (x) => (typeof x === 'number' ? `${x} ms` : 'n/a');
  const times = (x) => (typeof x === 'number' ? `${x}x` : 'n/a');
  const msRange = (r) => (r ? `${r[0]}–${r[1]} ms` : 'n/a');
  const rangeOf = (runs, key) => {
    const xs = (runs ?? []).map((r) => r[key]).filter((x) => typeof x === 'number');
    return xs.length ? [Math.min(...xs), Math.max(...xs)] : null;
  };
  const pairs = (xs) => (xs?.length ? `median ${round(median(xs), 2)}x: ${xs.map((x) => `${x}x`).join(' ')}` : 'n/a');
  const mbOf = (bytes) => (typeof bytes === 'number' ? `${(bytes / 1024 / 1024).toFixed(1)} MB` : 'n/a');
  const heap = (f) => `${mbOf(f?.heapBeforeTapBytes)} → ${mbOf(f?.heapAtEndBytes)}`;
  const goal = (x, limit) => (typeof x === 'number' ? (x <= limit ? 'met' : 'not met') : '');
  const { size, coldStart, interceptorOverhead: o, baseline: b, screens, decoding: d, errors } = results;
  // [figure, value, the baseline's value, ratio to it, goal]
  const rows = [
    [
      'JS loaded by the start page (gzip -9)',
      kb(size?.startPageJsGzipBytes),
      kb(b?.startPageJsGzipBytes),
      times(ratio(size?.startPageJsGzipBytes, b?.startPageJsGzipBytes)),
      goal(size?.startPageJsGzipBytes, GOALS.startJsGzipBytes),
    ],
    [
      'All JS in dist/ (gzip -9)',
      size ? `${kb(size.allJsGzipBytes)} in ${size.allJsFiles} files` : 'n/a',
      kb(b?.allJsGzipBytes),
      times(ratio(size?.allJsGzipBytes, b?.allJsGzipBytes)),
      '',
    ],
    [
      'Sandbox code in dist/',
      size ? (size.sandboxCodeInDist.length ? size.sandboxCodeInDist.join(', ') : 'none') : 'n/a',
      '',
      '',
      '',
    ],
    [
      `First contentful paint, median of ${RUNS} (${CPU_SLOWDOWN}x CPU)`,
      ms(coldStart?.medianFirstPaintMs),
      ms(b?.medianFirstPaintMs),
      times(ratio(coldStart?.medianFirstPaintMs, b?.medianFirstPaintMs)),
      '',
    ],
    ['  range', msRange(coldStart?.firstPaintRangeMs), msRange(rangeOf(b?.coldStartRuns, 'firstPaintMs')), '', ''],
    ['  ratio of each pair', pairs(coldStart?.pairRatios?.firstPaint), '', '', ''],
    [
      `Page ready for input ("app-ready"), median of ${RUNS}`,
      ms(coldStart?.medianAppReadyMs),
      ms(b?.medianAppReadyMs),
      times(ratio(coldStart?.medianAppReadyMs, b?.medianAppReadyMs)),
      goal(coldStart?.medianAppReadyMs, GOALS.startReadyMs),
    ],
    ['  range', msRange(coldStart?.appReadyRangeMs), msRange(rangeOf(b?.coldStartRuns, 'appReadyMs')), '', ''],
    ['  ratio of each pair', pairs(coldStart?.pairRatios?.appReady), '', '', ''],
  ];
  // Each screen: the tap to its frame (the goal) and to its content (the frame plus its calls), first and
  // warm, beside the baseline's view switch of the same round.
  for (const [name, label] of [
    ['inbox', 'inbox'],
    ['calculator', 'calculator'],
    ['bankLinking', 'bank linking'],
    ['payment', 'payment entry'],
    ['finalisation', 'finalisation entry'],
    ['cnkdStart', '01/CNKD start step'],
  ]) {
    for (const round of ['first', 'warm']) {
      const s = screens?.[name]?.[round];
      const sw = b?.open?.[round]?.medianFrameMs;
      const r = ratio(s?.medianFrameMs, sw);
      rows.push([
        `Open ${label} from the menu, ${round}: frame (≤ ${GOALS.frameToSwitchRatio}x), median of ${SCREEN_RUNS}`,
        ms(s?.medianFrameMs),
        `switch ${ms(sw)}`,
        times(r),
        goal(r, GOALS.frameToSwitchRatio),
      ]);
      rows.push([
        `  content (frame + its calls)`,
        ms(s?.medianContentMs),
        `switch ${ms(sw)}`,
        times(ratio(s?.medianContentMs, sw)),
        '',
      ]);
    }
  }
  // Each long list: its first rows from its answer's arrival and from the tap, and the longest task while
  // they render and scroll to the end, in the raw browser and under Playwright.
  for (const list of LONG_LISTS) {
    const raw = results.longLists?.[list.name];
    const driven = results.longListsUnderPlaywright?.[list.name];
    const mb = raw?.answerBytes ? ` (${(raw.answerBytes / 1024 / 1024).toFixed(1)} MB)` : '';
    rows.push(
      [
        `${list.label} of ${list.count} entries${mb}: first rows after the answer`,
        ms(raw?.answerToRowsMs),
        `${GOALS.answerToRowsMs} ms goal`,
        times(ratio(raw?.answerToRowsMs, GOALS.answerToRowsMs)),
        goal(raw?.answerToRowsMs, GOALS.answerToRowsMs),
      ],
      [
        '  the same under Playwright',
        ms(driven?.answerToRowsMs),
        '',
        '',
        goal(driven?.answerToRowsMs, GOALS.answerToRowsMs),
      ],
      ['  from the tap (its call included)', ms(raw?.tapToRowsMs), `Playwright ${ms(driven?.tapToRowsMs)}`, '', ''],
      [
        '  longest task (render + scroll to the end)',
        ms(raw?.longestTaskMs),
        `${GOALS.longestTaskMs} ms goal`,
        times(ratio(raw?.longestTaskMs, GOALS.longestTaskMs)),
        goal(raw?.longestTaskMs, GOALS.longestTaskMs),
      ],
      [
        '  the same under Playwright (its network recording incl.)',
        ms(driven?.longestTaskMs),
        '',
        '',
        goal(driven?.longestTaskMs, GOALS.longestTaskMs),
      ],
      ['  DOM nodes scrolled to the end', raw ? String(raw.domNodesAtEnd) : 'n/a', '', '', ''],
      [
        `  JS heap before the tap → scrolled to the end, answer ${mbOf(raw?.answerBytes ?? driven?.answerBytes)}`,
        heap(raw),
        `Playwright ${heap(driven)}`,
        '',
        '',
      ],
    );
  }
  for (const answer of CHAT_ANSWERS) {
    if (results[answer.name]) rows.push(...chatAnswerRows(results[answer.name], { ms, times, ratio, goal }, answer));
  }
  rows.push(
    [
      `Decode a ${d?.taxBook?.entries ?? 5000}-entry tax book`,
      ms(d?.taxBook?.decodeMs),
      `JSON.parse ${ms(d?.taxBook?.jsonParseMs)}`,
      times(d?.taxBook?.ratio),
      goal(d?.taxBook?.ratio, GOALS.decodeRatio),
    ],
    [
      `Decode ${d?.signIn?.answers ?? 5000} sign-in answers`,
      ms(d?.signIn?.decodeMs),
      `JSON.parse ${ms(d?.signIn?.jsonParseMs)}`,
      times(d?.signIn?.ratio),
      goal(d?.signIn?.ratio, GOALS.decodeRatio),
    ],
    [
      `App client post, median of ${POSTS}`,
      ms(o?.medianAppClientMs),
      `bare fetch ${ms(o?.medianBareFetchMs)}`,
      o ? `${o.ratio}x` : 'n/a',
      '',
    ],
  );
  const head = ['Figure', 'App', 'Baseline', 'Ratio', 'Goal'];
  const widths = head.map((h, i) => Math.max(h.length, ...rows.map((r) => String(r[i]).length)));
  const line = (r) =>
    r
      .map((c, i) => String(c).padEnd(widths[i]))
      .join('  ')
      .trimEnd();
  console.log('');
  console.log(line(head));
  for (const r of rows) console.log(line(r));
  for (const [name, message] of Object.entries(errors)) console.log(`! ${name}: ${message}`);
  console.log('');
}

const vite = await import('vite');
const built = await attempt('build', async () => {
  await buildApp(vite);
  return true;
});
if (built) results.size = await attempt('size', () => measureSizes());
const baselineBuilt = await attempt('baselineBuild', async () => {
  await buildBaseline(vite);
  return true;
});

// One bare Vite server loads the TypeScript modules (sandbox, app client, records) in Node.
const loader = await vite.createServer({
  root,
  configFile: false,
  logLevel: 'warn',
  appType: 'custom',
  // No WebSocket server: its fixed port would be shared with any other run or dev server of the machine.
  server: { middlewareMode: true, hmr: false, ws: false, watch: null },
  optimizeDeps: { noDiscovery: true, include: [] },
});
const server = await attempt('server', () => startServer(loader));
const baselineServer = baselineBuilt ? await attempt('baselineServer', () => startStaticServer(baselineDist)) : null;
let browser = null;
try {
  browser = await attempt('browser', async () => {
    const { chromium } = await import('@playwright/test');
    return chromium.launch({ executablePath: findChromium(), headless: true });
  });
  const page = { runs: SCREEN_RUNS, viewport: VIEWPORT, cpuSlowdown: CPU_SLOWDOWN };
  // The app's and the baseline's cold starts, in pairs.
  const starts =
    browser && server && built && baselineServer && !LONG_LISTS_ONLY && !SCREENS_ONLY
      ? await attempt('coldStart', () =>
          coldStartPairs(browser, { app: server.origin, baseline: baselineServer.origin }),
        )
      : null;
  if (starts) results.coldStart = { ...starts.app, pairRatios: starts.pairRatios };
  if (browser && baselineServer && !LONG_LISTS_ONLY) {
    results.baseline = await attempt('baseline', async () => {
      const files = [...startPageFiles(baselineDist)];
      const sum = (xs) => xs.reduce((s, f) => s + gzipBytes(f), 0);
      return {
        startPageJsGzipBytes: sum(files),
        allJsGzipBytes: sum(walk(baselineDist).filter((f) => extname(f) === '.js')),
        medianFirstPaintMs: starts?.baseline.medianFirstPaintMs ?? null,
        medianAppReadyMs: starts?.baseline.medianAppReadyMs ?? null,
        coldStartRuns: starts?.baseline.runs ?? null,
        // The view switch, measured with the app's screens below.
        open: null,
      };
    });
  }
  if (server && browser && built) {
    if (process.env.BENCH_PROFILE && COLD_START_ONLY) {
      await attempt('coldStartTrace', () =>
        coldStartTrace(
          browser,
          { app: server.origin, baseline: baselineServer?.origin ?? null },
          process.env.BENCH_PROFILE,
        ),
      );
    }
    if (!LONG_LISTS_ONLY && !COLD_START_ONLY) {
      const opens = await attempt('screens', () =>
        screenOpens(browser, { app: server.origin, baseline: baselineServer?.origin ?? null }, page),
      );
      results.screens = opens?.screens ?? null;
      if (results.baseline) results.baseline.open = opens?.baselineSwitch ?? null;
    }
    if (!SCREENS_ONLY && !COLD_START_ONLY) {
      results.longLists = await attempt('longLists', () => longListsRaw(findChromium(), server.origin, page));
      results.longListsUnderPlaywright = await attempt('longListsUnderPlaywright', () =>
        longListsUnderPlaywright(browser, server.origin, page),
      );
      // The chat's streamed answers, with the long lists (BENCH_LIST=chatAnswer, chatParagraph or a shape alone).
      for (const answer of CHAT_ANSWERS) {
        if (process.env.BENCH_LIST && !process.env.BENCH_LIST.split(',').includes(answer.name)) continue;
        results[answer.name] = await attempt(answer.name, async () => {
          const fixtures = await loader.ssrLoadModule('/sandbox/fixtures/vek_gateway.ts');
          const text = fixtures[answer.fixture](answer.chunks, answer.shape).join('');
          return chatAnswerRaw(
            findChromium(),
            server.origin,
            page,
            { answerChars: text.length, answerBytes: Buffer.byteLength(text, 'utf8') },
            answer,
          );
        });
      }
      // A list that failed is an error of the run, named by its driver and list.
      for (const key of ['longLists', 'longListsUnderPlaywright']) {
        for (const [name, figures] of Object.entries(results[key] ?? {})) {
          if (figures.error) results.errors[`${key}.${name}`] = figures.error;
        }
      }
    }
  }
  if (server && !PARTIAL) {
    results.interceptorOverhead = await attempt('interceptorOverhead', () =>
      interceptorOverhead(loader, server.origin),
    );
  }
  if (!PARTIAL) results.decoding = await attempt('decoding', () => decoding(loader));
} finally {
  await browser?.close();
  await server?.close();
  await baselineServer?.close();
  await loader.close();
  rmSync(baselineDist, { recursive: true, force: true });
  rmSync(dist, { recursive: true, force: true });
}

// Each screen's figures against the baseline's switch of the same round, as the table prints them.
results.goals = GOALS;
if (results.screens && results.baseline?.open) {
  results.screenRatios = Object.fromEntries(
    Object.entries(results.screens).map(([name, rounds]) => [
      name,
      Object.fromEntries(
        Object.entries(rounds).map(([round, f]) => {
          const sw = results.baseline.open[round]?.medianFrameMs;
          const frame = ratio(f.medianFrameMs, sw);
          return [
            round,
            {
              frameToSwitch: frame,
              contentToSwitch: ratio(f.medianContentMs, sw),
              frameGoalMet: typeof frame === 'number' ? frame <= GOALS.frameToSwitchRatio : null,
            },
          ];
        }),
      ),
    ]),
  );
}

// A partial run leaves the kept results alone: its file is its own (BENCH_OUT, else named with the process id),
// so runs side by side never write over each other's.
const PARTIAL_FILES = {
  longLists: 'bench-long-lists',
  screens: 'bench-screens',
  coldStart: 'bench-cold-start',
};
const resultsFile = process.env.BENCH_OUT
  ? resolvePath(process.env.BENCH_OUT)
  : PARTIAL
    ? join(tmpdir(), `${PARTIAL_FILES[process.env.BENCH_ONLY]}-${process.pid}.json`)
    : join(root, 'bench', 'results.json');
writeFileSync(resultsFile, `${JSON.stringify(results, null, 2)}\n`);
printTable();
console.log(`Written to ${resultsFile}`);
if (Object.keys(results.errors).length) process.exitCode = 1;
