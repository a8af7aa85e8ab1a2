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

/** The inbox with 5,000 notices of a kind: first rows, then scrolled to the end; the longest task meanwhile. */
export async function bigInbox(browser, origin, { viewport, cpuSlowdown }) {
  const override = (count) =>
    fetch(`${origin}/tax-mobile/api/sandbox/big-inbox/${SIGN_IN.tin}/${count}`, { method: 'POST' }).then((r) => {
      if (!r.ok) throw new Error(`the sandbox refused the big inbox (HTTP ${r.status})`);
    });
  const context = await browser.newContext({ viewport, hasTouch: true, isMobile: true });
  try {
    await context.addInitScript(PAGE_PROBE);
    const page = await context.newPage();
    await signIn(page, origin);
    await override(BIG_INBOX);
    await slowDown(context, page, cpuSlowdown);
    const from = await page.evaluate(() => performance.now());
    const opened = await tapUntil(
      page,
      page.getByRole('button', { name: /^Thông báo/ }).first(),
      () => !!document.querySelector('[data-testid="notifity-screen"] [data-testid="inbox-list"] li'),
    );
    // Scroll to the end in screenfuls, a frame apart, as a fling would.
    const scroll = await page.evaluate(async () => {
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
    });
    await page.waitForTimeout(300);
    const tasks = await page.evaluate((t) => window.__bench.longTasks.filter((x) => x.start >= t), from);
    return {
      notices: BIG_INBOX,
      firstRowsMs: round(opened.ms),
      scrollToEndMs: round(scroll.ms),
      scrollSteps: scroll.steps,
      domNodesAtEnd: scroll.domNodes,
      longestTaskMs: round(tasks.reduce((m, t) => Math.max(m, t.ms), 0)),
      longTasks: tasks.length,
    };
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
