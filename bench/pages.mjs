import { openRawPage } from './raw_browser.mjs';

// Browser measurements past the start page: screens opened from the menu, and the inbox with
// 5,000 notices. Every time is taken inside the page, from the tap's event time to the first
// frame painted after the screen's content is there.

const SIGN_IN = { tin: '8012345677', password: 'Abc@1234', otp: '12345678' };
const BIG_INBOX = 5_000;
const STEP_TIMEOUT_MS = 60_000;

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  const mid = Math.floor(s.length / 2);
  return s.length % 2 ? s[mid] : (s[mid - 1] + s[mid]) / 2;
};
const round = (n) => (typeof n === 'number' ? Number(n.toFixed(1)) : null);

/** Remembers the time of every tap and every long task, before the app's own code runs. */
const PAGE_PROBE = () => {
  window.__bench = { lastTap: 0, longTasks: [] };
  document.addEventListener('click', (e) => (window.__bench.lastTap = e.timeStamp), true);
  try {
    new PerformanceObserver((list) => {
      for (const t of list.getEntries()) window.__bench.longTasks.push({ start: t.startTime, ms: t.duration });
    }).observe({ type: 'longtask', buffered: true });
  } catch {
    // no long-task timing in this browser
  }
};

/** Lets the sign-in's own tail (the user list written to the database) finish before anything is timed. */
const SETTLE = async () => {
  await new Promise((resolve) => setTimeout(resolve, 1500));
  await new Promise((resolve) => requestIdleCallback(resolve, { timeout: 3000 }));
  return true;
};

async function signIn(page, origin) {
  await page.goto(`${origin}/`);
  const login = page.getByTestId('login-screen');
  await login.getByLabel('Mã số thuế').fill(SIGN_IN.tin);
  await login.getByLabel('Mật khẩu', { exact: true }).fill(SIGN_IN.password);
  await login.getByRole('button', { name: 'Đăng nhập', exact: true }).click();
  const sheet = page.getByTestId('otp-sheet');
  await sheet.waitFor({ state: 'visible', timeout: STEP_TIMEOUT_MS });
  await sheet.getByRole('textbox', { name: 'Mã OTP' }).click();
  await page.keyboard.type(SIGN_IN.otp);
  const home = page.getByTestId('home-screen');
  const confirm = sheet.getByRole('button', { name: 'Xác nhận' });
  await home.or(confirm).first().waitFor({ state: 'visible', timeout: STEP_TIMEOUT_MS });
  if (!(await home.isVisible())) await confirm.click({ timeout: 2000 }).catch(() => undefined);
  await home.waitFor({ state: 'visible', timeout: STEP_TIMEOUT_MS });
  await page.evaluate(SETTLE);
}

/**
 * Taps `target` and gives the time from the tap to the first frame after `ready()` holds
 * (polled every animation frame).
 */
async function tapUntil(page, target, ready) {
  await target.click({ timeout: STEP_TIMEOUT_MS });
  await page.waitForFunction(ready, undefined, { polling: 'raf', timeout: STEP_TIMEOUT_MS });
  const painted = await page.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => setTimeout(() => resolve(performance.now()), 0))),
  );
  const tap = await page.evaluate(() => window.__bench.lastTap);
  return { ms: painted - tap };
}

/** The three screens: how to reach each from the home screen, when it is ready, and how to go back. */
const SCREENS = [
  {
    name: 'inbox',
    open: (page) => page.getByRole('button', { name: /^Thông báo/ }).first(),
    ready: () =>
      [...document.querySelectorAll('[data-testid="notifity-screen"] [data-testid="inbox-list"] li')].length > 0,
    back: (page) => page.getByTestId('notifity-screen').getByRole('button', { name: 'Quay lại' }),
  },
  {
    name: 'calculator',
    before: async (page) => {
      await page.getByRole('button', { name: 'Tiện ích', exact: true }).click();
    },
    open: (page) => page.getByRole('button', { name: 'Công cụ tính thuế' }),
    ready: () => !!document.querySelector('[data-testid="cong-cu-tinh-thue-screen"] [role="tabpanel"] input'),
    back: (page) => page.getByTestId('cong-cu-tinh-thue-screen').getByRole('button', { name: 'Quay lại' }),
  },
  {
    name: 'bankLinking',
    open: (page) =>
      page
        .getByRole('region', { name: 'Chức năng hay dùng' })
        .getByRole('button', { name: 'Liên kết tài khoản ngân hàng' }),
    ready: () =>
      [...document.querySelectorAll('[data-testid="lien-ket-screen"]')].some(
        (s) => s.getClientRects().length > 0 && s.querySelectorAll('button').length > 2,
      ),
    back: (page) =>
      page.getByTestId('lien-ket-screen').filter({ visible: true }).getByRole('button', { name: 'Quay lại' }),
  },
];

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

/** First and warm opening of each screen in fresh browser contexts; medians over `runs`. */
export async function screenOpens(browser, origin, { runs, viewport, cpuSlowdown }) {
  const all = Object.fromEntries(SCREENS.map((s) => [s.name, { first: [], warm: [] }]));
  for (let i = 0; i < runs; i++) {
    const context = await browser.newContext({ viewport, hasTouch: true, isMobile: true });
    try {
      await context.addInitScript(PAGE_PROBE);
      const page = await context.newPage();
      await signIn(page, origin);
      await slowDown(context, page, cpuSlowdown);
      for (const screen of SCREENS) {
        for (const round of ['first', 'warm']) {
          await goHome(page);
          await screen.before?.(page);
          const { ms } = await tapUntil(page, screen.open(page), screen.ready);
          all[screen.name][round].push(ms);
          await screen.back(page).click({ timeout: STEP_TIMEOUT_MS });
        }
      }
    } finally {
      await context.close();
    }
  }
  return Object.fromEntries(
    Object.entries(all).map(([name, { first, warm }]) => [
      name,
      {
        medianFirstMs: round(median(first)),
        medianWarmMs: round(median(warm)),
        firstMs: first.map(round),
        warmMs: warm.map(round),
      },
    ]),
  );
}

const bigInboxOverride = (origin, count) =>
  fetch(`${origin}/tax-mobile/api/sandbox/big-inbox/${SIGN_IN.tin}/${count}`, { method: 'POST' }).then((r) => {
    if (!r.ok) throw new Error(`the sandbox refused the big inbox (HTTP ${r.status})`);
  });

const INBOX_ROWS = () => !!document.querySelector('[data-testid="notifity-screen"] [data-testid="inbox-list"] li');

/** Scrolls the inbox to its end in screenfuls, a frame apart, as a fling would (runs in the page). */
const SCROLL_TO_END = async () => {
  const list = document.querySelector('[data-testid="notifity-screen"] [data-testid="inbox-list"]');
  const frame = () => new Promise((r) => requestAnimationFrame(() => r()));
  const t0 = performance.now();
  let steps = 0;
  while (list.scrollTop + list.clientHeight < list.scrollHeight - 1 && steps < 2000) {
    list.scrollTop += list.clientHeight * 3;
    steps++;
    await frame();
  }
  await frame();
  return { ms: performance.now() - t0, steps, domNodes: document.getElementsByTagName('*').length };
};

const bigInboxFigures = (opened, scroll, tasks) => ({
  notices: BIG_INBOX,
  firstRowsMs: round(opened.ms),
  scrollToEndMs: round(scroll.ms),
  scrollSteps: scroll.steps,
  domNodesAtEnd: scroll.domNodes,
  longestTaskMs: round(tasks.reduce((m, t) => Math.max(m, t.ms), 0)),
  longTasks: tasks.length,
  // Each long task: when it began after the tap's page time origin, and how long it ran.
  longTaskList: tasks.map((t) => ({ startMs: round(t.start), ms: round(t.ms) })),
});

/**
 * The same inbox in a Chromium driven over the DevTools protocol alone (bench/raw_browser.mjs): without
 * the test driver's network recording, whose copy of the 1.8 MB answer is a long task of its own.
 */
export async function bigInboxRaw(executablePath, origin, { viewport, cpuSlowdown }) {
  const page = await openRawPage(executablePath, { viewport, initScript: PAGE_PROBE });
  try {
    await page.goto(`${origin}/`);
    await page.waitFor(() => !!document.querySelector('[data-testid="login-screen"] input[aria-label="Mã số thuế"]'));
    // As typed: the native setter, then the input event React listens to.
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
      SIGN_IN,
    );
    await page.waitFor(() => !!document.querySelector('[data-testid="otp-sheet"] input'));
    await page.evaluate(
      `(otp) => {
        const field = document.querySelector('[data-testid="otp-sheet"] input');
        field.focus();
        (${TYPE_INTO})(field, otp);
      }`,
      SIGN_IN.otp,
    );
    await page.waitFor(() => {
      if (document.querySelector('[data-testid="home-screen"]')) return true;
      const sheet = document.querySelector('[data-testid="otp-sheet"]');
      [...(sheet?.querySelectorAll('button') ?? [])].find((b) => b.textContent.trim() === 'Xác nhận')?.click();
      return false;
    });
    await page.evaluate(SETTLE);
    await bigInboxOverride(origin, BIG_INBOX);
    await page.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    const from = await page.evaluate(() => performance.now());
    const opened = await page.evaluate(
      `async () => {
        const visible = (el) => el.getClientRects().length > 0;
        const bell = [...document.querySelectorAll('button')].find(
          (b) => visible(b) && (b.getAttribute('aria-label') ?? b.textContent).trim().startsWith('Thông báo'),
        );
        bell.click();
        const tap = window.__bench.lastTap;
        const ready = ${INBOX_ROWS};
        await new Promise((resolve) => {
          const check = () => (ready() ? resolve() : requestAnimationFrame(check));
          check();
        });
        await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
        return { ms: performance.now() - tap };
      }`,
    );
    const scroll = await page.evaluate(SCROLL_TO_END);
    await new Promise((r) => setTimeout(r, 300));
    const tasks = await page.evaluate((t) => window.__bench.longTasks.filter((x) => x.start >= t), from);
    return bigInboxFigures(opened, scroll, tasks);
  } finally {
    await bigInboxOverride(origin, 0).catch(() => undefined);
    await page.close();
  }
}

/**
 * The inbox with 5,000 notices of a kind under Playwright: first rows, then scrolled to the end; the longest
 * task meanwhile (the driver's network recording included).
 */
export async function bigInbox(browser, origin, { viewport, cpuSlowdown }) {
  const override = (count) => bigInboxOverride(origin, count);
  const context = await browser.newContext({ viewport, hasTouch: true, isMobile: true });
  try {
    await context.addInitScript(PAGE_PROBE);
    const page = await context.newPage();
    await signIn(page, origin);
    await override(BIG_INBOX);
    await slowDown(context, page, cpuSlowdown);
    const from = await page.evaluate(() => performance.now());
    const opened = await tapUntil(page, page.getByRole('button', { name: /^Thông báo/ }).first(), INBOX_ROWS);
    const scroll = await page.evaluate(SCROLL_TO_END);
    await page.waitForTimeout(300);
    const tasks = await page.evaluate((t) => window.__bench.longTasks.filter((x) => x.start >= t), from);
    return bigInboxFigures(opened, scroll, tasks);
  } finally {
    await override(0).catch(() => undefined);
    await context.close();
  }
}

/** The baseline's second view, opened from its first: the yardstick of a screen opening. */
export async function baselineOpens(browser, origin, { runs, viewport, cpuSlowdown }) {
  const first = [];
  const warm = [];
  for (let i = 0; i < runs; i++) {
    const context = await browser.newContext({ viewport, hasTouch: true, isMobile: true });
    try {
      await context.addInitScript(PAGE_PROBE);
      const page = await context.newPage();
      await page.goto(`${origin}/`);
      await slowDown(context, page, cpuSlowdown);
      for (const into of [first, warm]) {
        const { ms } = await tapUntil(
          page,
          page.getByTestId('open-second'),
          () => !!document.querySelector('[data-testid="second-view"]'),
        );
        into.push(ms);
        await page.locator('.adm-nav-bar-back').click();
      }
    } finally {
      await context.close();
    }
  }
  return { medianFirstMs: round(median(first)), medianWarmMs: round(median(warm)) };
}
