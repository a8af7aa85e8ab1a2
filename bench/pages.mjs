import { openRawPage } from './raw_browser.mjs';

// Browser measurements past the start page: screens opened from the menu, and the inbox with
// 5,000 notices. Every time is taken inside the page, from the tap's event time to the paint of
// the frame that first shows the mark: a screen's frame (its app bar with its veil or body) and
// its content (what its calls bring, the veil gone).

const SIGN_IN = { tin: '8012345677', password: 'Abc@1234', otp: '12345678' };
// The 01/CNKD start step refuses an individual at once: its round signs in as a household.
const HOUSEHOLD = { tin: '0102030405', password: 'Hkd@2024', otp: '12345678' };
// The receipt searches are a collector's: their lists sign in as a commune's collector.
const COLLECTOR = { tin: '8000000011', password: 'Ngoc@2024', otp: '12345678' };
const STEP_TIMEOUT_MS = 60_000;

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  const mid = Math.floor(s.length / 2);
  return s.length % 2 ? s[mid] : (s[mid - 1] + s[mid]) / 2;
};
const round = (n) => (typeof n === 'number' ? Number(n.toFixed(1)) : null);

/**
 * Installed before the app's own code runs: remembers the time of every tap and every long task, and
 * `__bench.arm(marks)` times the next tap to the new screen's frame and to its content (see `arm` below).
 */
export const PAGE_PROBE = () => {
  const bench = { lastTap: 0, longTasks: [], watch: null };
  window.__bench = bench;
  // Room for every answer's timing: the long lists are timed from their answer's arrival.
  performance.setResourceTimingBufferSize(10_000);
  /**
   * Clicks the first visible button inside `scope` (a link with `link`) whose name (its aria-label, else its
   * text) is `name`, starts with it when `prefix`, or holds it when `contains`; false while there is none.
   */
  bench.clickButton = ({ scope, name, prefix, contains, link }) => {
    const nameOf = (b) => (b.getAttribute('aria-label') ?? b.textContent ?? '').trim();
    const named = (b) =>
      prefix ? nameOf(b).startsWith(name) : contains ? nameOf(b).includes(name) : nameOf(b) === name;
    const button = [...document.querySelectorAll(`${scope} ${link ? 'a' : 'button'}`)].find(
      (b) => b.getClientRects().length > 0 && named(b),
    );
    button?.click();
    return !!button;
  };
  /**
   * The time right after the paint of the frame that first lays `element` out: a resize observer reports in that
   * frame's rendering, and the time is read in the first task after it, posted ahead of the page's own (a timer
   * waits behind them).
   */
  bench.paintOf = (element) =>
    new Promise((resolve) => {
      const sized = new ResizeObserver(() => {
        sized.disconnect();
        const read = () => resolve(performance.now());
        if (window.scheduler?.postTask) window.scheduler.postTask(read, { priority: 'user-blocking' });
        else setTimeout(read, 0);
      });
      sized.observe(element);
    });
  document.addEventListener(
    'click',
    (e) => {
      bench.lastTap = e.timeStamp;
      bench.watch?.tapped(e.timeStamp);
    },
    true,
  );
  try {
    new PerformanceObserver((list) => {
      for (const t of list.getEntries()) bench.longTasks.push({ start: t.startTime, ms: t.duration });
    }).observe({ type: 'longtask', buffered: true });
  } catch {
    // no long-task timing in this browser
  }

  // The time of the frame that draws what is in the DOM now: that frame's callbacks, then the first task after
  // its paint, posted ahead of the page's own as for `paintOf` (a timer waited behind the work a screen had posted
  // for after its first paint). A frame may be late under load; the figure then includes the wait, as a user
  // would see it.
  const painted = () =>
    new Promise((resolve) =>
      requestAnimationFrame(() => {
        const read = () => resolve(performance.now());
        if (window.scheduler?.postTask) window.scheduler.postTask(read, { priority: 'user-blocking' });
        else setTimeout(read, 0);
      }),
    );

  /**
   * Arms a watch on the next tap. Marks (selectors): `root` the screen's root, `bar` its app bar, `body` what it
   * draws without a call, `content` what its calls bring. The frame is a root that was not there at the tap,
   * on no hidden or covered layer, its app bar laid out, and the loading veil or its body drawn; the content is
   * that root with `content` drawn and no veil. Each is checked as the DOM changes (a mutation observer runs
   * right after React's commit) and timed to the paint of the frame after. `timed` settles with the figures.
   */
  bench.arm = (marks) => {
    let tap = null;
    let before = null;
    let frame = null;
    let veilAtFrame = false;
    let veilSeen = false;
    let settled = false;
    let finish;
    const done = new Promise((resolve) => {
      finish = resolve;
    });
    const hidden = '[aria-hidden="true"], [data-covered], [hidden]';
    const veilUp = () => !!document.querySelector('[data-testid="loading-veil"]');
    const end = (content) => {
      if (settled) return;
      settled = true;
      observer.disconnect();
      clearTimeout(timer);
      bench.watch = null;
      const figure = (name, at) => {
        if (typeof at !== 'number') return null;
        performance.measure(`bench:${marks.name}:${name}`, { start: tap, end: at });
        return at - tap;
      };
      finish({ frameMs: figure('frame', frame), contentMs: figure('content', content), veilAtFrame, veilSeen });
    };
    let frameSeen = false;
    let contentSeen = false;
    const check = () => {
      if (tap === null || settled) return;
      const root = [...document.querySelectorAll(marks.root)].find((r) => !before.has(r) && !r.closest(hidden));
      if (!root) return;
      const veil = veilUp();
      veilSeen ||= veil;
      if (!frameSeen) {
        const bar = root.querySelector(marks.bar);
        if (!bar || bar.getClientRects().length === 0 || !(veil || root.querySelector(marks.body))) return;
        frameSeen = true;
        veilAtFrame = veil;
        void painted().then((at) => {
          frame = at;
        });
      }
      if (!contentSeen && !veil && root.querySelector(marks.content)) {
        contentSeen = true;
        // After the frame's own paint time is in: both promises wait for the same or a later frame.
        void painted().then((at) => setTimeout(() => end(at), 0));
      }
    };
    const observer = new MutationObserver(check);
    const timer = setTimeout(() => end(null), marks.timeoutMs);
    bench.watch = {
      tapped(at) {
        if (tap !== null) return;
        tap = at;
        before = new Set(document.querySelectorAll(marks.root));
        observer.observe(document.documentElement, {
          childList: true,
          subtree: true,
          attributes: true,
          characterData: true,
        });
        check();
      },
    };
    // Kept past the watch's end: a screen without calls may be done before the driver asks.
    bench.timed = done;
  };
};

/** Lets the sign-in's own tail (the user list written to the database) finish before anything is timed. */
const SETTLE = async () => {
  await new Promise((resolve) => setTimeout(resolve, 1500));
  await new Promise((resolve) => requestIdleCallback(resolve, { timeout: 3000 }));
  return true;
};

async function signIn(page, origin, who = SIGN_IN) {
  await page.goto(`${origin}/`);
  const login = page.getByTestId('login-screen');
  await login.getByLabel('Mã số thuế').fill(who.tin);
  await login.getByLabel('Mật khẩu', { exact: true }).fill(who.password);
  // Taps, as on a phone: a click leaves the mouse over the page, and the browser then hit-tests under it
  // and sends it hover events at every frame that moves what lies there (each scroll step of a list).
  await login.getByRole('button', { name: 'Đăng nhập', exact: true }).tap();
  const sheet = page.getByTestId('otp-sheet');
  await sheet.waitFor({ state: 'visible', timeout: STEP_TIMEOUT_MS });
  await sheet.getByRole('textbox', { name: 'Mã OTP' }).tap();
  await page.keyboard.type(who.otp);
  const home = page.getByTestId('home-screen');
  const confirm = sheet.getByRole('button', { name: 'Xác nhận' });
  await home.or(confirm).first().waitFor({ state: 'visible', timeout: STEP_TIMEOUT_MS });
  if (!(await home.isVisible())) await confirm.tap({ timeout: 2000 }).catch(() => undefined);
  await home.waitFor({ state: 'visible', timeout: STEP_TIMEOUT_MS });
  await page.evaluate(SETTLE);
}

const APP_BAR = '[data-testid="app-bar"]';

/**
 * The screens (each of the first taxpayer unless `who` says): how to reach each from the home screen, the marks of its frame and its content (see
 * `arm` in PAGE_PROBE), and how to go back. The body is what the page draws with its app bar, before any call.
 */
const SCREENS = [
  {
    name: 'inbox',
    open: (page) => page.getByRole('button', { name: /^Thông báo/ }).first(),
    marks: {
      root: '[data-testid="notifity-screen"]',
      bar: APP_BAR,
      body: '[role="tablist"]',
      // Its rows, or the status line once it says something (it stands empty while the lookup is out).
      content: '[data-testid="inbox-list"] li, [data-testid="inbox-status"]:not(:empty)',
    },
    back: (page) => page.getByTestId('notifity-screen').getByRole('button', { name: 'Quay lại' }),
  },
  {
    name: 'calculator',
    before: async (page) => {
      await page.getByRole('button', { name: 'Tiện ích', exact: true }).click();
    },
    open: (page) => page.getByRole('button', { name: 'Công cụ tính thuế' }),
    // No calls: its content is its body.
    marks: {
      root: '[data-testid="cong-cu-tinh-thue-screen"]',
      bar: APP_BAR,
      body: '[role="tabpanel"] input',
      content: '[role="tabpanel"] input',
    },
    back: (page) => page.getByTestId('cong-cu-tinh-thue-screen').getByRole('button', { name: 'Quay lại' }),
  },
  {
    name: 'bankLinking',
    open: (page) =>
      page
        .getByRole('region', { name: 'Chức năng hay dùng' })
        .getByRole('button', { name: 'Liên kết tài khoản ngân hàng' }),
    marks: {
      root: '[data-testid="lien-ket-screen"]',
      bar: APP_BAR,
      body: 'input[aria-label="Nhập từ khoá"]',
      // The catalogue's banks, drawn after the linked ones.
      content: 'ul[aria-label="Danh sách ngân hàng"] li',
    },
    back: (page) =>
      page.getByTestId('lien-ket-screen').filter({ visible: true }).getByRole('button', { name: 'Quay lại' }),
  },
  // Screens that landed after the first three: each from its group of the home screen's function grid.
  ...[
    {
      name: 'payment',
      group: ['Mở menu', '[data-testid="menu-drawer"]', 'Nộp thuế'],
      function: 'Nộp thuế',
      root: 'nop-thue-screen',
      content: '[role="tablist"]',
    },
    {
      name: 'finalisation',
      group: [null, 'section[aria-label="Danh sách nhóm dịch vụ"]', 'Hỗ trợ quyết toán thuế TNCN'],
      function: 'Lập tờ khai quyết toán thuế',
      root: 'laptokhaiquyettoan-screen',
      content: `${APP_BAR} ~ * button`,
    },
    {
      name: 'cnkdStart',
      who: HOUSEHOLD,
      group: [null, 'section[aria-label="Danh sách nhóm dịch vụ"]', 'Khai thuế'],
      function: 'Khai thuế CNKD',
      root: 'cnkd-screen',
      // The procedures it offers the household, once its check has answered.
      content: '[data-testid^="tthc-"] button',
    },
  ].map(({ name, who, group: [drawer, scope, groupName], function: fn, root, content }) => ({
    name,
    who,
    before: async (page) => {
      if (drawer) await page.getByRole('button', { name: drawer }).click();
      await page.locator(scope).getByRole('button', { name: groupName, exact: true }).click();
    },
    open: (page) => page.getByTestId('function-grid').getByRole('button', { name: fn, exact: true }),
    // A form screen's body (below its app bar) is there with the bar.
    marks: { root: `[data-testid="${root}"]`, bar: APP_BAR, body: `${APP_BAR} ~ *`, content },
    back: (page) => page.getByTestId(root).filter({ visible: true }).getByRole('button', { name: 'Quay lại' }),
  })),
];

/** The screens to measure: BENCH_SCREENS=<name>[,<name>] keeps only those (while working on one). */
const measuredScreens = () => {
  const only = process.env.BENCH_SCREENS?.split(',');
  return only ? SCREENS.filter((s) => only.includes(s.name)) : SCREENS;
};

/** The baseline's second view: a bar and a form, drawn by the tap itself (no calls). */
const BASELINE_VIEW = {
  name: 'baseline',
  marks: { root: '[data-testid="second-view"]', bar: '.adm-nav-bar', body: 'form input', content: 'form input' },
};

/**
 * Taps `target` with a watch armed in the page: the time from the tap's event to the paint of the screen's
 * frame and of its content, measured in the page (`performance.measure` entries "bench:<name>:frame" and
 * "bench:<name>:content" are left in its timeline).
 */
async function tapTimed(page, target, name, marks) {
  await page.evaluate((m) => window.__bench.arm(m), { name, timeoutMs: STEP_TIMEOUT_MS, ...marks });
  await target.click({ timeout: STEP_TIMEOUT_MS });
  const timed = await page.evaluate(() => window.__bench.timed);
  if (timed.frameMs === null) throw new Error(`${name}: no frame within ${STEP_TIMEOUT_MS} ms`);
  if (timed.contentMs === null) throw new Error(`${name}: no content within ${STEP_TIMEOUT_MS} ms`);
  return timed;
}

/** Medians and the single runs of a list of `tapTimed` figures. */
function openFigures(list) {
  const of = (key) => list.map((t) => round(t[key]));
  return {
    medianFrameMs: round(median(list.map((t) => t.frameMs))),
    medianContentMs: round(median(list.map((t) => t.contentMs))),
    frameMs: of('frameMs'),
    contentMs: of('contentMs'),
    // How many frames showed the loading veil, and how many opens showed it at all.
    veilAtFrame: list.filter((t) => t.veilAtFrame).length,
    veilSeen: list.filter((t) => t.veilSeen).length,
  };
}

async function goHome(page) {
  const home = page.getByTestId('home-screen').filter({ visible: true });
  if (await home.isVisible()) {
    // The home tab of the menu, when another tab is showing.
    const quick = page.getByRole('region', { name: 'Chức năng hay dùng' });
    if (await quick.isVisible()) return;
  }
  const homeTab = page.getByRole('button', { name: 'Trang chủ', exact: true }).first();
  if (await homeTab.isVisible()) await homeTab.click();
  await page
    .getByRole('region', { name: 'Chức năng hay dùng' })
    .waitFor({ state: 'visible', timeout: STEP_TIMEOUT_MS });
}

/**
 * Slows the page's CPU down, once the test driver's own page script is in: injected later, its first
 * evaluation would count as a long task of the app.
 */
async function slowDown(context, page, rate) {
  await page.waitForFunction(() => true, undefined, { polling: 'raf' });
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
}

/** One context signed in as `who`: each of its screens opened first and warm, into `all[screen][round]`. */
async function appRun(browser, origin, { viewport, cpuSlowdown }, who, all) {
  const context = await browser.newContext({ viewport, hasTouch: true, isMobile: true });
  try {
    await context.addInitScript(PAGE_PROBE);
    const page = await context.newPage();
    await signIn(page, origin, who);
    await slowDown(context, page, cpuSlowdown);
    const profile = process.env.BENCH_PROFILE ? await profiler(context, page, process.env.BENCH_PROFILE) : undefined;
    for (const screen of measuredScreens().filter((s) => (s.who ?? SIGN_IN) === who)) {
      for (const round of ['first', 'warm']) {
        await goHome(page);
        await screen.before?.(page);
        const run = `${screen.name}-${round}-${all[screen.name][round].length + 1}`;
        await profile?.start();
        await profile?.startTrace(browser, page);
        all[screen.name][round].push(await tapTimed(page, screen.open(page), screen.name, screen.marks));
        await profile?.stopTrace(browser, run);
        await profile?.stop(run);
        await screen.back(page).click({ timeout: STEP_TIMEOUT_MS });
      }
    }
  } finally {
    await context.close();
  }
}

/** One context of the baseline: its view switch first and warm, into `into[round]`. */
async function baselineRun(browser, origin, { viewport, cpuSlowdown }, into) {
  const context = await browser.newContext({ viewport, hasTouch: true, isMobile: true });
  try {
    await context.addInitScript(PAGE_PROBE);
    const page = await context.newPage();
    await page.goto(`${origin}/`);
    await slowDown(context, page, cpuSlowdown);
    for (const round of ['first', 'warm']) {
      into[round].push(await tapTimed(page, page.getByTestId('open-second'), BASELINE_VIEW.name, BASELINE_VIEW.marks));
      await page.locator('.adm-nav-bar-back').click();
    }
  } finally {
    await context.close();
  }
}

/**
 * The screens opened from the menu, first and warm, each timed to its frame and to its content, and the
 * baseline's view switch (its second view, opened from its first) timed the same way. The runs alternate, a
 * baseline context then an app context, so the machine's drift weighs on both alike; medians over `runs`.
 * Without a baseline (`baseline` null) the screens alone.
 */
export async function screenOpens(browser, { app, baseline }, options) {
  const all = Object.fromEntries(measuredScreens().map((s) => [s.name, { first: [], warm: [] }]));
  const switches = { first: [], warm: [] };
  for (let i = 0; i < options.runs; i++) {
    if (baseline) await baselineRun(browser, baseline, options, switches);
    for (const who of [SIGN_IN, HOUSEHOLD]) {
      if (measuredScreens().some((s) => (s.who ?? SIGN_IN) === who)) await appRun(browser, app, options, who, all);
    }
  }
  const figures = ({ first, warm }) => ({ first: openFigures(first), warm: openFigures(warm) });
  return {
    screens: Object.fromEntries(Object.entries(all).map(([name, rounds]) => [name, figures(rounds)])),
    baselineSwitch: baseline ? figures(switches) : null,
  };
}

// ---- long lists ----------------------------------------------------------------------------------

/** Clicks a button of the page by name (`clickButton` in PAGE_PROBE); false while there is none. */
const CLICK_BUTTON = (step) => window.__bench.clickButton(step);

/**
 * Scrolls the list `selector` to its end in screenfuls, a frame apart, as a fling would (runs in the page);
 * first, when the list names a mark of its whole answer (`whole`), until that mark is in. A list that shows its
 * answer's first page before the whole and names no such mark goes on once the rest has come (`settleMs`).
 */
const SCROLL_TO_END = async ({ selector, maxSteps, whole, timeoutMs, settleMs }) => {
  const list = document.querySelector(selector);
  const frame = () => new Promise((r) => requestAnimationFrame(() => r()));
  const atEnd = () => list.scrollTop + list.clientHeight >= list.scrollHeight - 1;
  const until = performance.now() + timeoutMs;
  while (whole && !document.querySelector(whole)) {
    if (performance.now() > until) throw new Error(`no "${whole}" within ${timeoutMs} ms of the first rows`);
    await frame();
  }
  const t0 = performance.now();
  let moved = t0;
  let steps = 0;
  for (;;) {
    while (!atEnd() && steps < maxSteps) {
      list.scrollTop += list.clientHeight * 3;
      steps++;
      await frame();
      moved = performance.now();
    }
    const until = performance.now() + settleMs;
    while (atEnd() && performance.now() < until) await frame();
    if (atEnd() || steps >= maxSteps) break;
  }
  await frame();
  return { ms: moved - t0, steps, domNodes: document.getElementsByTagName('*').length };
};

/** The names of the visible buttons inside `scope` (runs in the page), for a step that found none. */
const BUTTON_NAMES = (scope) =>
  [...document.querySelectorAll(`${scope} button`)]
    .filter((b) => b.getClientRects().length > 0)
    .map((b) => (b.getAttribute('aria-label') ?? b.textContent ?? '').trim().slice(0, 40))
    .slice(0, 30);

/** Types `text` into the field `selector` as a user would, React's change included; false while there is none. */
const FILL = ({ selector, text }) => {
  const input = document.querySelector(selector);
  if (!(input instanceof HTMLInputElement)) return false;
  Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value').set.call(input, text);
  input.dispatchEvent(new Event('input', { bubbles: true }));
  return true;
};

/**
 * True once `selector` is in the page (with `text` in it, when given), `absent` is not, and an answer of the
 * path `answer` has come (in the page's resource timing).
 */
const SHOWN = ({ selector, text, absent, answer }) => {
  if (selector !== undefined) {
    const el = document.querySelector(selector);
    if (!el || (text !== undefined && !(el.textContent ?? '').includes(text))) return false;
  }
  if (absent !== undefined && document.querySelector(absent)) return false;
  return answer === undefined || performance.getEntriesByType('resource').some((e) => e.name.includes(answer));
};

/**
 * Taps `tap`, then gives the time from the tap and from the arrival of the last answer of `answerPath`
 * (its `responseEnd`, or the page's mark `answer <path>` of one the reading worker fetched) to the paint of
 * the frame that first shows `rows` (runs in the page). A mutation observer sees the rows come (right after
 * the commit that adds them), a resize observer on them reports in the rendering of the frame that first lays
 * them out, and the time is read in the first task after that frame, posted ahead of the page's own. The way
 * before (the rows looked for in a frame's callback, then a timer after the next frame) is kept beside it: it
 * saw rows drawn inside a frame a frame late, and its timer waited behind the list's own next tasks.
 */
const OPEN_TIMED = async ({ tap, rows, answerPath, timeoutMs }) => {
  if (!window.__bench.clickButton(tap)) throw new Error(`no button "${tap.name}" in ${tap.scope}`);
  const tapAt = window.__bench.lastTap;
  const until = performance.now() + timeoutMs;
  const paintedNow = new Promise((resolve) => {
    const found = () => {
      const el = document.querySelector(rows);
      if (!el) return false;
      observer.disconnect();
      resolve(window.__bench.paintOf(el));
      return true;
    };
    const observer = new MutationObserver(found);
    if (!found()) observer.observe(document.documentElement, { childList: true, subtree: true, attributes: true });
  });
  await new Promise((resolve, reject) => {
    const check = () => {
      if (document.querySelector(rows)) resolve();
      else if (performance.now() > until) reject(new Error(`no rows "${rows}" within ${timeoutMs} ms of the tap`));
      else requestAnimationFrame(check);
    };
    check();
  });
  const paintedAfterTimer = await new Promise((resolve) =>
    requestAnimationFrame(() => setTimeout(() => resolve(performance.now()), 0)),
  );
  const painted = await paintedNow;
  // An answer the reading worker fetched is not in the page's resource timing: the page marks its arrival.
  const answers = [
    ...performance.getEntriesByType('resource').map((e) => ({ e, end: e.responseEnd, bytes: e.encodedBodySize })),
    ...performance.getEntriesByType('mark').map((e) => ({ e, end: e.startTime, bytes: e.detail?.bytes ?? null })),
  ].filter(({ e }) => e.name.includes(answerPath) && e.startTime >= tapAt);
  const last = answers.sort((a, b) => a.end - b.end).at(-1);
  return {
    tapToRowsMs: painted - tapAt,
    answerToRowsMs: last === undefined ? null : painted - last.end,
    answerToRowsTimerMs: last === undefined ? null : paintedAfterTimer - last.end,
    answerBytes: last?.bytes ?? null,
  };
};

/**
 * Every long list of the app, measured alike: the sandbox override that makes it long, the road to its
 * lookup from the home screen (buttons by name; `wait` for a mark before the next step), the tap timed,
 * the path of its answer, the mark of its first rows and its scroll box. bench/README.md says how a new
 * list joins.
 */
export const LONG_LISTS = [
  {
    name: 'inbox',
    label: 'Inbox',
    override: 'big-inbox',
    count: 5_000,
    road: [],
    tap: { scope: 'body', name: 'Thông báo', prefix: true },
    answerPath: '/api/lookupTBaoHChinh',
    rows: '[data-testid="notifity-screen"] [data-testid="inbox-list"] li',
    scroll: '[data-testid="notifity-screen"] [data-testid="inbox-list"]',
  },
  {
    name: 'taxBook',
    label: 'Tax book',
    override: 'big-tax-book',
    count: 5_000,
    road: [
      { scope: 'section[aria-label="Danh sách nhóm dịch vụ"]', name: 'Tra cứu nghĩa vụ thuế' },
      { scope: '[data-testid="function-grid"]', name: 'Sổ thuế cá nhân' },
      { wait: { selector: '[data-testid="own-tax-code"]', text: SIGN_IN.tin } },
    ],
    tap: { scope: '[data-testid="tra-cuu-so-thue-screen"]', name: 'Tra cứu' },
    answerPath: '/api/taxserviceSoThueNVT',
    rows: '[data-testid="tra-cuu-so-thue-screen"] [data-testid="tax-book-entry"]',
    scroll: '[data-testid="tra-cuu-so-thue-screen"] [data-testid="tax-book-list"]',
  },
  {
    name: 'paymentDocuments',
    label: 'Payment documents',
    override: 'big-payment-documents',
    count: 5_000,
    road: [
      { scope: 'body', name: 'Mở menu' },
      { scope: '[data-testid="menu-drawer"]', name: 'Nộp thuế' },
      { scope: '[data-testid="function-grid"]', name: 'Tra cứu chứng từ nộp thuế' },
      { wait: { selector: '[data-testid="tra-cuu-chung-tu-lptb-screen"] input' } },
    ],
    tap: { scope: '[data-testid="tra-cuu-chung-tu-lptb-screen"]', name: 'Tra cứu' },
    answerPath: '/api/lookupChungTu',
    rows: '[data-testid="tra-cuu-chung-tu-lptb-screen"] [data-testid="chung-tu-row"]',
    scroll: '[data-testid="tra-cuu-chung-tu-lptb-screen"] [data-testid="chung-tu-rows"]',
    whole: '[data-testid="tra-cuu-chung-tu-lptb-screen"] [data-testid="chung-tu-table"][aria-busy="false"]',
  },
  {
    name: 'households',
    label: 'Households',
    override: 'big-households',
    count: 5_000,
    road: [
      { scope: 'section[aria-label="Danh sách nhóm dịch vụ"]', name: 'Tiện ích' },
      { scope: '[data-testid="function-grid"]', name: 'Tra cứu hộ khoán' },
      { scope: '[data-testid="tra-cuu-ho-khoan-screen"]', name: 'Tỉnh/Thành phố', contains: true },
      { scope: 'body', name: 'Thành phố Hà Nội' },
      // The wards are the chosen province's: its field names it first, and they are in once their call's
      // veil is gone (a tap before would be told there are no wards).
      { wait: { selector: '[data-testid="tra-cuu-ho-khoan-screen"] button[aria-label^="Thành phố Hà Nội,"]' } },
      { wait: { answer: '/api/dmucXaIcn', absent: '[data-testid="loading-veil"]' } },
      { scope: '[data-testid="tra-cuu-ho-khoan-screen"]', name: 'Phường/Xã', contains: true },
      { scope: 'body', name: 'Phường Hoàn Kiếm' },
      { wait: { selector: '[data-testid="tra-cuu-ho-khoan-screen"] button[aria-label^="Phường Hoàn Kiếm,"]' } },
      { scope: '[data-testid="tra-cuu-ho-khoan-screen"]', name: 'Chọn loại danh sách', contains: true },
      { scope: 'body', name: 'Danh sách hộ kinh doanh và mức thuế phải nộp' },
      { fill: { selector: '[data-testid="tra-cuu-ho-khoan-screen"] input[aria-label^="Kỳ lập bộ"]', text: '03/2025' } },
    ],
    tap: { scope: '[data-testid="tra-cuu-ho-khoan-screen"]', name: 'Tra cứu' },
    answerPath: '/api/lookupHKhoan',
    rows: '[data-testid="tra-cuu-ho-khoan-screen"] [data-testid="ho-khoan-row"]',
    scroll: '[data-testid="tra-cuu-ho-khoan-screen"] [data-testid="ho-khoan-list"]',
    whole: '[data-testid="tra-cuu-ho-khoan-screen"] main[aria-busy="false"]',
  },
  {
    name: 'feeDeclarations',
    label: 'Registration-fee declarations',
    override: 'big-fee-declarations',
    count: 5_000,
    road: [
      { scope: 'body', name: 'Mở menu' },
      { scope: '[data-testid="menu-drawer"]', name: 'Khai thuế' },
      { scope: '[data-testid="function-grid"]', name: 'Tờ khai lệ phí trước bạ' },
      { wait: { selector: '[data-testid="tra-cuu-to-khai-lptb-screen"] input' } },
    ],
    tap: { scope: '[data-testid="tra-cuu-to-khai-lptb-screen"]', name: 'Tra cứu' },
    answerPath: '/api/lookupTKLPTB',
    rows: '[data-testid="tra-cuu-to-khai-lptb-screen"] [data-testid="to-khai-lptb-rows-item"]',
    whole: '[data-testid="tra-cuu-to-khai-lptb-screen"] [data-testid="to-khai-lptb-results"][aria-busy="false"]',
    scroll: '[data-testid="tra-cuu-to-khai-lptb-screen"] [data-testid="to-khai-lptb-rows"]',
  },
  {
    // The chat's history: the robot opens the prepare step, which signs in to the gateway and loads it.
    name: 'chat',
    label: 'Chat messages',
    override: 'big-chat-history',
    count: 1_000,
    road: [],
    tap: { scope: 'body', name: 'Trợ lý ảo' },
    answerPath: '/api/gateway/execute',
    rows: '[data-testid="vek-chat-screen"] [data-testid="vek-chat-list"] [data-testid="vek-question"]',
    scroll: '[data-testid="vek-chat-screen"] [data-testid="vek-chat-list"]',
  },
  {
    // Several screens deep: the payment's full lookup lists the payable groups, and "Nộp tất cả" asks for
    // every item of the lookup's transaction, which the next screen lists.
    name: 'paymentItems',
    label: 'Payment items',
    override: 'big-payment-items',
    count: 5_000,
    road: [
      { scope: 'body', name: 'Mở menu' },
      { scope: '[data-testid="menu-drawer"]', name: 'Nộp thuế' },
      { scope: '[data-testid="function-grid"]', name: 'Nộp thuế' },
      { wait: { selector: '[data-testid="nop-thue-screen"] [role="tablist"]' } },
      { scope: '[data-testid="nop-thue-screen"]', name: 'Tra cứu' },
      { wait: { selector: '[data-testid="nop-thue-khoan-screen"] button' } },
    ],
    tap: { scope: '[data-testid="nop-thue-khoan-screen"]', name: 'Nộp tất cả' },
    answerPath: '/api/taxserviceSoThueCTietCN',
    rows: '[data-testid="nop-thue-khoan-chi-tiet-screen"] [data-testid="khoan-nop-items-01"] li strong',
    scroll: '[data-testid="nop-thue-khoan-chi-tiet-screen"] [data-testid="khoan-nop-items-01"]',
    whole: '[data-testid="nop-thue-khoan-chi-tiet-screen"] [data-testid="khoan-nop-groups"][aria-busy="false"]',
  },
  // The notice look-ups: the menu's notice group opens the inbox, and no grid or quick function offers them;
  // the way in is a link of the assistant's answer (the sandbox's history has one to each).
  ...[
    {
      name: 'notices',
      label: 'Notices',
      override: 'big-notices',
      link: 'tra cứu thông báo thuế',
      screen: 'tracuuthongbao-screen',
      answerPath: '/api/lookupTBao',
      rows: 'thong-bao-rows',
    },
    {
      name: 'lateNotices',
      label: "Tax office's notices",
      override: 'big-late-notices',
      link: 'thông báo của cơ quan thuế',
      screen: 'thongbaocuacoquanthue-screen',
      answerPath: '/api/lookupTBaoNoThueChamNop',
      rows: 'thong-bao-cqt-rows',
    },
  ].map((l) => {
    const screen = `[data-testid="${l.screen}"]`;
    const chat = '[data-testid="vek-chat-screen"]';
    return {
      name: l.name,
      label: l.label,
      override: l.override,
      count: 5_000,
      road: [
        { scope: 'body', name: 'Trợ lý ảo' },
        { scope: chat, name: l.link, link: true },
        { wait: { selector: `${screen} button` } },
      ],
      tap: { scope: screen, name: 'Tra cứu' },
      answerPath: l.answerPath,
      rows: `${screen} [data-testid="${l.rows}-item"]`,
      scroll: `${screen} [data-testid="${l.rows}"]`,
    };
  }),
  // Lookups from the menu, each timed from its "Tra cứu" (the e-invoice filings from the opening); `whole` names the
  // element that is busy while a list drawn from its answer's first page reads the rest.
  ...[
    {
      name: 'receipts',
      label: 'Receipts (collector)',
      override: 'big-receipts',
      who: COLLECTOR,
      group: 'Thu thuế sử dụng đất phi nông nghiệp',
      function: 'Tra cứu biên lai',
      screen: 'tra-cuu-bl-screen',
      answerPath: '/api/traCuuBienLai',
      rows: 'bien-lai-item',
      scroll: 'bien-lai-rows',
      whole: 'bien-lai-results',
    },
    {
      name: 'receiptsForPayment',
      label: 'Receipts for payment',
      override: 'big-receipts',
      who: COLLECTOR,
      group: 'Thu thuế sử dụng đất phi nông nghiệp',
      function: 'Nộp thuế sử dụng đất phi nông nghiệp',
      screen: 'ds-bien-lai-screen',
      // A hamlet collector of the same commune, whose receipts the payment lists.
      fill: { field: 'input', text: '027088000085' },
      answerPath: '/api/traCuuBienLai',
      rows: 'ds-bien-lai-item',
      scroll: 'ds-bien-lai-rows',
      whole: 'ds-bien-lai-results',
    },
    {
      name: 'einvoiceRegistrations',
      label: 'E-invoice registrations',
      override: 'big-einvoice-registrations',
      group: 'Hóa đơn điện tử',
      function: 'Tra cứu tờ khai hóa đơn điện tử',
      // Its lookup runs as it opens: the timed tap is the function's.
      opens: true,
      screen: 'tracuu-tokhai-hddt-screen',
      answerPath: '/api/forwardHDDT',
      rows: 'tracuu-tokhai-hddt-list',
      rowSelector: '[aria-label^="Tờ khai đăng ký "]',
      scroll: 'tracuu-tokhai-hddt-list',
      whole: 'tracuu-tokhai-hddt-results',
    },
    {
      name: 'declarations',
      label: 'Filed declarations',
      override: 'big-declarations',
      group: 'Khai thuế',
      function: 'Hồ sơ khai thuế',
      screen: 'tracuutokhai-screen',
      answerPath: '/api/lookupTK',
      rows: 'to-khai-rows-item',
      scroll: 'to-khai-rows',
      whole: 'to-khai-rows-results',
    },
    {
      name: 'registrationDeclarations',
      label: 'Registration declarations',
      override: 'big-registration-declarations',
      group: 'Đăng ký thuế',
      function: 'Hồ sơ đăng ký thuế',
      screen: 'tracuutokhai-dkt-screen',
      answerPath: '/api/lookupTKDKT',
      rows: 'to-khai-dkt-rows-item',
      scroll: 'to-khai-dkt-rows',
      whole: 'to-khai-dkt-rows-results',
    },
    {
      name: 'offsetDossiers',
      label: 'Offset dossiers',
      override: 'big-offset-dossiers',
      group: 'Nộp thuế',
      function: 'Hồ sơ đề nghị xử lý nộp thừa',
      screen: 'ho-so-de-nghi-nop-thua-screen',
      // A search asks for a transaction code or a period: the code's field.
      fill: { field: 'input', text: '10113' },
      answerPath: '/api/DsachBtruNthua',
      rows: 'ho-so-item',
      scroll: 'ho-so-rows',
      whole: 'ho-so-results',
    },
    {
      name: 'priceTables',
      label: 'Price tables',
      override: 'big-price-tables',
      group: 'Tiện ích',
      function: 'Bảng giá tính lệ phí trước bạ',
      screen: 'tra-cuu-bang-gia-lptb-screen',
      // Kind, brand and model type, each offered once the one before has been chosen.
      picks: [
        ['Loại phương tiện', 'Xe máy'],
        ['Nhãn hiệu', 'HONDA'],
        ['Kiểu loại xe', 'VISION'],
      ],
      answerPath: '/api/lookupBGLPTB',
      rows: 'bang-gia-rows',
      rowSelector: 'button',
      scroll: 'bang-gia-rows',
      whole: 'bang-gia-results',
    },
  ].map((l) => {
    const screen = `[data-testid="${l.screen}"]`;
    const grid = '[data-testid="function-grid"]';
    const opening = [
      { scope: 'body', name: 'Mở menu' },
      { scope: '[data-testid="menu-drawer"]', name: l.group },
    ];
    const road = l.opens
      ? opening
      : [
          ...opening,
          { scope: grid, name: l.function },
          { wait: { selector: `${screen} button` } },
          ...(l.fill ? [{ fill: { selector: `${screen} ${l.fill.field}`, text: l.fill.text } }] : []),
          ...(l.picks ?? []).flatMap(([field, entry]) => [
            { scope: screen, name: field, contains: true },
            { scope: 'body', name: entry },
            { wait: { selector: `${screen} button[aria-label*="${entry}"]` } },
          ]),
        ];
    return {
      name: l.name,
      label: l.label,
      override: l.override,
      count: 5_000,
      ...(l.who ? { who: l.who } : {}),
      road,
      tap: l.opens ? { scope: grid, name: l.function } : { scope: screen, name: 'Tra cứu' },
      answerPath: l.answerPath,
      rows: `${screen} [data-testid="${l.rows}"]${l.rowSelector ? ` ${l.rowSelector}` : ''}`,
      scroll: `${screen} [data-testid="${l.scroll}"]`,
      ...(l.whole ? { whole: `${screen} [data-testid="${l.whole}"][aria-busy="false"]` } : {}),
    };
  }),
];

/** The lists to measure: BENCH_LIST=<name>[,<name>] keeps only those (while working on one). */
const measuredLists = () => {
  const only = process.env.BENCH_LIST?.split(',');
  return only ? LONG_LISTS.filter((l) => only.includes(l.name)) : LONG_LISTS;
};

/** Sets the sandbox's long-list override `kind` to `count` entries for the list's taxpayer `tin`; 0 ends it. */
export const bigListOverride = (kind, origin, count, tin = SIGN_IN.tin) =>
  fetch(`${origin}/tax-mobile/api/sandbox/${kind}/${tin}/${count}`, { method: 'POST' }).then((r) => {
    if (!r.ok) throw new Error(`the sandbox refused the ${kind} override (HTTP ${r.status})`);
  });

/** The page's JS heap in use now, in bytes, over the DevTools protocol (`performance.memory` is coarse and cached). */
const usedHeap = async (driver) => (await driver.send('Runtime.getHeapUsage')).usedSize;

/**
 * One long list through a driver (`evaluate(fn, arg)`, `waitFor(fn, arg)`, `slowDown(rate)`, `send(method)` over
 * the DevTools protocol) of a signed-in page: the road, the CPU slowed down, the timed tap, then scrolled to its
 * end; the long tasks from the tap on, and the JS heap before the tap and at the end.
 */
async function measureList(driver, origin, list, cpuSlowdown) {
  const { tin } = list.who ?? SIGN_IN;
  await bigListOverride(list.override, origin, list.count, tin);
  try {
    for (const step of [...list.road, { wait: { selector: `${list.tap.scope} button` } }]) {
      try {
        if (step.wait) await driver.waitFor(SHOWN, step.wait);
        else if (step.fill) await driver.waitFor(FILL, step.fill);
        else await driver.waitFor(CLICK_BUTTON, step);
      } catch (e) {
        // Names the step and what the page offered instead: a redrawn screen shows in the error.
        const offered = await driver.evaluate(BUTTON_NAMES, step.scope ?? 'body').catch(() => []);
        throw new Error(
          `${JSON.stringify(step)} failed (${e.message.split('\n')[0]}); buttons: ${offered.join(' | ')}`,
        );
      }
    }
    await driver.slowDown(cpuSlowdown);
    const heapBeforeTap = await usedHeap(driver);
    await driver.profile?.start();
    const from = await driver.evaluate(() => performance.now());
    const opened = await driver.evaluate(OPEN_TIMED, {
      tap: list.tap,
      rows: list.rows,
      answerPath: list.answerPath,
      timeoutMs: STEP_TIMEOUT_MS,
    });
    const scroll = await driver.evaluate(SCROLL_TO_END, {
      selector: list.scroll,
      maxSteps: 4000,
      whole: list.whole,
      timeoutMs: STEP_TIMEOUT_MS,
      settleMs: 3000,
    });
    const heapAtEnd = await usedHeap(driver);
    await new Promise((r) => setTimeout(r, 300));
    await driver.profile?.stop(list.name);
    const tasks = await driver.evaluate((t) => window.__bench.longTasks.filter((x) => x.start >= t), from);
    return {
      entries: list.count,
      answerBytes: opened.answerBytes,
      tapToRowsMs: round(opened.tapToRowsMs),
      answerToRowsMs: round(opened.answerToRowsMs),
      answerToRowsTimerMs: round(opened.answerToRowsTimerMs),
      scrollToEndMs: round(scroll.ms),
      scrollSteps: scroll.steps,
      domNodesAtEnd: scroll.domNodes,
      // The page's JS heap in use (no collection forced), before the tap and once scrolled to the end.
      heapBeforeTapBytes: heapBeforeTap,
      heapAtEndBytes: heapAtEnd,
      longestTaskMs: round(tasks.reduce((m, t) => Math.max(m, t.ms), 0)),
      longTasks: tasks.length,
      // Each long task: when it began after the tap's page time origin, and how long it ran.
      longTaskList: tasks.map((t) => ({ startMs: round(t.start - from), ms: round(t.ms) })),
    };
  } finally {
    await bigListOverride(list.override, origin, 0, tin).catch(() => undefined);
  }
}

/** A list that could not be measured: the others still are, and the table names it. */
const failed = (e) => ({ error: e instanceof Error ? e.message.split('\n')[0] : String(e) });

/** Signs in on a page driven over the DevTools protocol alone: typed as the native setter, then React's input event. */
export async function rawSignIn(page, who = SIGN_IN) {
  await page.waitFor(() => !!document.querySelector('[data-testid="login-screen"] input[aria-label="Mã số thuế"]'));
  const TYPE_INTO = `(el, text) => {
    Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value').set.call(el, text);
    el.dispatchEvent(new Event('input', { bubbles: true }));
  }`;
  await page.evaluate(
    `({ tin, password }) => {
      const type = ${TYPE_INTO};
      const screen = document.querySelector('[data-testid="login-screen"]');
      type(screen.querySelector('input[aria-label="Mã số thuế"]'), tin);
      type(screen.querySelector('input[aria-label="Mật khẩu"]'), password);
      [...screen.querySelectorAll('button')].find((b) => b.textContent.trim() === 'Đăng nhập').click();
    }`,
    who,
  );
  await page.waitFor(() => !!document.querySelector('[data-testid="otp-sheet"] input'));
  await page.evaluate(
    `(otp) => {
      const field = document.querySelector('[data-testid="otp-sheet"] input');
      field.focus();
      (${TYPE_INTO})(field, otp);
    }`,
    who.otp,
  );
  await page.waitFor(() => {
    if (document.querySelector('[data-testid="home-screen"]')) return true;
    const sheet = document.querySelector('[data-testid="otp-sheet"]');
    [...(sheet?.querySelectorAll('button') ?? [])].find((b) => b.textContent.trim() === 'Xác nhận')?.click();
    return false;
  });
  await page.evaluate(SETTLE);
}

/**
 * Every long list in a Chromium driven over the DevTools protocol alone (bench/raw_browser.mjs), without
 * the test driver's network recording, whose copy of a long answer is a long task of its own; a fresh
 * page and sign-in per list.
 */
export async function longListsRaw(executablePath, origin, { viewport, cpuSlowdown }) {
  const out = {};
  for (const list of measuredLists()) {
    const page = await openRawPage(executablePath, { viewport, initScript: PAGE_PROBE });
    try {
      await page.goto(`${origin}/`);
      await rawSignIn(page, list.who ?? SIGN_IN);
      const driver = {
        evaluate: page.evaluate,
        waitFor: (fn, arg) => page.waitFor(fn, arg, STEP_TIMEOUT_MS),
        slowDown: (rate) => page.send('Emulation.setCPUThrottlingRate', { rate }),
        send: page.send,
        profile: process.env.BENCH_PROFILE ? rawTracer(page, process.env.BENCH_PROFILE) : undefined,
      };
      out[list.name] = await measureList(driver, origin, list, cpuSlowdown);
    } catch (e) {
      out[list.name] = failed(e);
    } finally {
      await page.close();
    }
  }
  return out;
}

/**
 * BENCH_PROFILE=<folder>: a CPU profile of each list's road under Playwright, from the tap to the end of
 * its scroll, written as <folder>/<list>.cpuprofile with its trace <folder>/<list>.trace.json, and of each screen open from the tap to its content, as
 * <folder>/<screen>-<round>-<run>.cpuprofile with its trace <folder>/<screen>-<round>-<run>.trace.json (open them in
 * DevTools' Performance panel).
 */
async function profiler(context, page, folder) {
  const cdp = await context.newCDPSession(page);
  const { mkdirSync, writeFileSync } = await import('node:fs');
  mkdirSync(folder, { recursive: true });
  return {
    start: async () => {
      await cdp.send('Profiler.enable');
      await cdp.send('Profiler.start');
    },
    stop: async (name) => {
      const { profile } = await cdp.send('Profiler.stop');
      writeFileSync(`${folder}/${name}.cpuprofile`, JSON.stringify(profile));
    },
    // The browser's own work (style, layout, paint) beside the scripts', for DevTools' Performance panel.
    startTrace: (browser, tracedPage) =>
      browser.startTracing(tracedPage, { categories: ['devtools.timeline', 'blink.user_timing', 'toplevel'] }),
    stopTrace: async (browser, name) => {
      writeFileSync(`${folder}/${name}.trace.json`, await browser.stopTracing());
    },
  };
}

/** A profiler whose CPU profile is written with its trace beside it (<folder>/<name>.trace.json). */
const traced = (browser, page, profile) => ({
  start: async () => {
    await profile.startTrace(browser, page);
    await profile.start();
  },
  stop: async (name) => {
    await profile.stop(name);
    await profile.stopTrace(browser, name);
  },
});

/**
 * BENCH_PROFILE=<folder> in the raw browser: a trace of each list's road from the tap to the end of its scroll
 * (the main thread's and the worker's tasks, the JavaScript samples), as <folder>/<list>-raw.trace.json.
 */
export function rawTracer(page, folder) {
  let events = [];
  let complete = () => undefined;
  page.on('Tracing.dataCollected', ({ value }) => events.push(...value));
  page.on('Tracing.tracingComplete', () => complete());
  return {
    start: () =>
      page.send('Tracing.start', {
        traceConfig: {
          includedCategories: [
            'devtools.timeline',
            'blink.user_timing',
            'v8.execute',
            'v8',
            'disabled-by-default-v8.gc',
            'disabled-by-default-devtools.timeline',
            'disabled-by-default-v8.cpu_profiler',
          ],
        },
      }),
    stop: async (name) => {
      const done = new Promise((resolve) => {
        complete = resolve;
      });
      await page.send('Tracing.end');
      await done;
      const { mkdirSync, writeFileSync } = await import('node:fs');
      mkdirSync(folder, { recursive: true });
      writeFileSync(`${folder}/${name}-raw.trace.json`, JSON.stringify({ traceEvents: events }));
      events = [];
    },
  };
}

/** Every long list under Playwright (its network recording included), a fresh context and sign-in per list. */
export async function longListsUnderPlaywright(browser, origin, { viewport, cpuSlowdown }) {
  const out = {};
  for (const list of measuredLists()) {
    const context = await browser.newContext({ viewport, hasTouch: true, isMobile: true });
    try {
      await context.addInitScript(PAGE_PROBE);
      const page = await context.newPage();
      await signIn(page, origin, list.who ?? SIGN_IN);
      const cdp = await context.newCDPSession(page);
      const driver = {
        evaluate: (fn, arg) => page.evaluate(fn, arg),
        waitFor: (fn, arg) => page.waitForFunction(fn, arg, { polling: 50, timeout: STEP_TIMEOUT_MS }),
        slowDown: (rate) => slowDown(context, page, rate),
        send: (method) => cdp.send(method),
        profile: process.env.BENCH_PROFILE
          ? traced(browser, page, await profiler(context, page, process.env.BENCH_PROFILE))
          : undefined,
      };
      out[list.name] = await measureList(driver, origin, list, cpuSlowdown);
    } catch (e) {
      out[list.name] = failed(e);
    } finally {
      await context.close();
    }
  }
  return out;
}
