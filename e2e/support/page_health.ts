/**
 * The page-health check of every browser test: what a user would see as broken on any screen.
 * `watchHealth` (through the shared fixture in ./test.ts) checks the page after every navigation of
 * the app's stack (each route, dialog and sheet pushes a history entry) and once at the end of the
 * test; `health(page)` checks the current screen on demand.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';

/** A fault a test plants on purpose, by rule and a pattern of its detail. */
export interface ExpectedProblem {
  readonly rule: string;
  readonly detail: RegExp;
}

export interface Problem {
  readonly rule: string;
  readonly detail: string;
  /** Where the page was: its top screen and title. */
  readonly where: string;
}

const APP_FONT = 'Be Vietnam Pro';
const AXE_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];
const TARGET = 44;
const INLINE_LINK_HEIGHT = 24;
/** Every control a finger or a screen reader reaches: the target-size and 200 % text rules check these. */
const CONTROLS =
  'button, a[href], input:not([type=hidden]), select, textarea, [role=button], [role=link], [role=tab], ' +
  '[role=switch], [role=checkbox], [role=radio], [role=menuitem], [role=option], [tabindex]:not([tabindex="-1"])';
/** How long a size fault may take to go away (a dialog still sliding in) before it counts. */
const RECHECK_MS = 1500;

/** The checks that run inside the page; returns problems without `where`. */
function domProblems(args: {
  appFont: string;
  target: number;
  inlineLinkHeight: number;
  width: number;
  controls: string;
}) {
  const { appFont, target, inlineLinkHeight } = args;
  const out: { rule: string; detail: string }[] = [];
  // The phone's width: a wide page makes a mobile browser widen its layout viewport to fit.
  const vw = Math.min(args.width, window.innerWidth);
  const vh = window.innerHeight;
  const visible = (el: Element) =>
    el.checkVisibility({ visibilityProperty: true, opacityProperty: true }) &&
    el.getClientRects().length > 0 &&
    !el.closest('[data-leaving]');
  const describe = (el: Element) => {
    const name = el.getAttribute('aria-label') ?? el.getAttribute('data-testid') ?? el.textContent ?? '';
    const cls = typeof el.className === 'string' && el.className ? `.${el.className.split(/\s+/)[0]}` : '';
    return `<${el.tagName.toLowerCase()}${cls}> "${name.trim().replace(/\s+/g, ' ').slice(0, 40)}"`;
  };

  for (const img of document.images) {
    if (img.complete && img.naturalWidth === 0 && img.getAttribute('src')) {
      out.push({ rule: 'broken-image', detail: `${img.getAttribute('src')}` });
    }
  }

  // Any text the page carries, shown or not yet shown (a pull-to-refresh head, a placeholder).
  const cjk = /[\u3040-\u30ff\u3400-\u4dbf\u4e00-\u9fff\uf900-\ufaff\uac00-\ud7af\uff00-\uffef]/;
  const texts: string[] = [];
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  const fontMisses = new Set<string>();
  // The chat module draws in its own Roboto, inside its root only, and an answer's code in monospace.
  const rightFont = (el: Element, family: string | undefined) =>
    family === appFont ||
    (family === 'Roboto' && el.closest('.vek-root') !== null) ||
    (family === 'monospace' && el.closest('.vek-root .vek-markdown :is(pre, code)') !== null);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const text = node.nodeValue ?? '';
    const parent = node.parentElement;
    if (!parent || parent.closest('script, style, noscript')) continue;
    texts.push(text);
    if (text.trim() === '' || parent.closest('svg, [aria-hidden="true"]') || !visible(parent)) continue;
    const family = getComputedStyle(parent)
      .fontFamily.split(',')[0]
      ?.trim()
      .replace(/^["']|["']$/g, '');
    if (!rightFont(parent, family)) fontMisses.add(`${describe(parent)} in ${family}`);
  }
  for (const field of document.querySelectorAll('input:not([type=hidden]), textarea, select')) {
    if (!visible(field)) continue;
    const family = getComputedStyle(field)
      .fontFamily.split(',')[0]
      ?.trim()
      .replace(/^["']|["']$/g, '');
    if (!rightFont(field, family)) fontMisses.add(`${describe(field)} in ${family}`);
  }
  for (const el of document.querySelectorAll('[aria-label], [placeholder], [alt], [title]')) {
    for (const attr of ['aria-label', 'placeholder', 'alt', 'title']) texts.push(el.getAttribute(attr) ?? '');
  }
  const cjkText = texts.find((t) => cjk.test(t));
  if (cjkText !== undefined) out.push({ rule: 'cjk-text', detail: cjkText.trim().slice(0, 40) });
  for (const miss of fontMisses) out.push({ rule: 'font', detail: miss });

  // Sideways scrolling: the document, or a page's own scroller.
  const root = document.scrollingElement ?? document.documentElement;
  if (root.scrollWidth > vw + 1) out.push({ rule: 'overflow-x', detail: `document ${root.scrollWidth}px wide` });
  for (const el of document.querySelectorAll('*')) {
    const style = getComputedStyle(el);
    const scrolls = (v: string) => v === 'auto' || v === 'scroll';
    if (!scrolls(style.overflowX) || !scrolls(style.overflowY)) continue;
    if (el.scrollWidth > el.clientWidth + 1 && visible(el)) {
      out.push({ rule: 'overflow-x', detail: `${describe(el)} ${el.scrollWidth}px in ${el.clientWidth}px` });
    }
  }

  for (const bar of document.querySelectorAll('[data-testid="app-bar"]')) {
    if (!visible(bar)) continue;
    const r = bar.getBoundingClientRect();
    if (r.top < -1 || r.bottom > vh + 1 || r.height < 1) {
      out.push({ rule: 'app-bar', detail: `app bar at ${Math.round(r.top)}..${Math.round(r.bottom)}px` });
    }
  }

  // Landmarks: the shown page has its main part, and at most one banner.
  const shownAll = (selector: string) => [...document.querySelectorAll(selector)].filter((el) => visible(el));
  if (shownAll('main, [role="main"]').length === 0) out.push({ rule: 'landmarks', detail: 'no <main>' });
  const banners = shownAll('header, [role="banner"]').filter(
    (el) =>
      el.getAttribute('role') === 'banner' ||
      !el.parentElement?.closest('article, aside, main, nav, section, [role=dialog]'),
  );
  if (banners.length > 1) out.push({ rule: 'landmarks', detail: `${banners.length} banners` });

  // Targets: a control's own box, or the label a tap on which reaches it.
  const controls = document.querySelectorAll(args.controls);
  for (const el of controls) {
    if (!visible(el) || el.closest('[aria-hidden="true"], [inert]')) continue;
    const boxes = [el.getBoundingClientRect()];
    if ('labels' in el && el.labels)
      for (const label of el.labels as NodeListOf<HTMLLabelElement>) boxes.push(label.getBoundingClientRect());
    const width = Math.max(...boxes.map((b) => b.width));
    const height = Math.max(...boxes.map((b) => b.height));
    if (width === 0 && height === 0) continue;
    // In a sentence: the control sits in a line of running text (a text of its own parent).
    const display = getComputedStyle(el).display;
    const inSentence =
      (el.tagName === 'A' || el.tagName === 'BUTTON' || el.getAttribute('role') === 'link') &&
      display.startsWith('inline') &&
      [...(el.parentElement?.childNodes ?? [])].some((c) => c.nodeType === Node.TEXT_NODE && c.nodeValue?.trim());
    // A plain inline link reaches over its whole line.
    const lineHeight =
      display === 'inline' ? Math.max(height, Number.parseFloat(getComputedStyle(el).lineHeight) || 0) : height;
    const small = inSentence ? lineHeight < inlineLinkHeight - 0.5 : width < target - 0.5 || height < target - 0.5;
    if (small) out.push({ rule: 'target-size', detail: `${describe(el)} ${Math.round(width)}x${Math.round(height)}` });
  }
  return out;
}

/**
 * In a copy of the page, with every text at twice its size (the root size and each element's own,
 * as a phone's large-text setting does): app-bar titles and tab labels that no longer show whole,
 * and controls that leave the screen sideways (past its left or right edge, where no sideways
 * scroller that holds them can bring them back). A copy, so that the test's own page never moves
 * under its clicks.
 */
function doubleSizes() {
  // The copy starts every CSS animation again (a drawer sliding in from off the screen): measure their ends.
  for (const a of document.getAnimations()) if (a.effect?.getTiming().iterations !== Infinity) a.finish();
  const sizes = [...document.querySelectorAll<HTMLElement>('html, body *')].map(
    (el) => [el, Number.parseFloat(getComputedStyle(el).fontSize)] as const,
  );
  for (const [el, px] of sizes) if (px > 0) el.style.setProperty('font-size', `${px * 2}px`, 'important');
}

function cutAtDoubleText(args: { width: number; controls: string }) {
  const out: { rule: string; detail: string }[] = [];
  const labels = document.querySelectorAll<HTMLElement>('[data-testid="app-bar"] h1, [role="tab"]');
  for (const el of labels) {
    if (!el.checkVisibility({ visibilityProperty: true }) || el.getClientRects().length === 0) continue;
    const range = document.createRange();
    range.selectNodeContents(el);
    const text = range.getBoundingClientRect();
    // A glyph's own ink may reach a little past its line: a third of the size is no cut.
    const slack = Number.parseFloat(getComputedStyle(el).fontSize) / 3;
    const clipped = (box: DOMRect) =>
      text.left < box.left - slack ||
      text.right > box.right + slack ||
      text.top < box.top - slack ||
      text.bottom > box.bottom + slack;
    let cut = false;
    for (let a: HTMLElement | null = el; a && !cut; a = a.parentElement) {
      const style = getComputedStyle(a);
      if ((style.overflowX !== 'visible' || style.overflowY !== 'visible') && clipped(a.getBoundingClientRect())) {
        cut = true;
      }
    }
    if (cut)
      out.push({ rule: 'text-200', detail: `"${(el.textContent ?? '').trim().slice(0, 40)}" cut at 200 % text` });
  }

  // The phone's width, not a layout viewport widened by what overflows.
  const vw = Math.min(args.width, window.innerWidth);
  // A strip made to scroll sideways only (overflow-y hidden): a page's own scroller that is pushed
  // to scroll sideways as well does not count.
  const scrollsSideways = (a: Element) => {
    const { overflowX, overflowY } = getComputedStyle(a);
    return (
      (overflowX === 'auto' || overflowX === 'scroll') &&
      (overflowY === 'hidden' || overflowY === 'clip') &&
      a.scrollWidth > a.clientWidth + 1
    );
  };
  for (const el of document.querySelectorAll<HTMLElement>(args.controls)) {
    if (!el.checkVisibility({ visibilityProperty: true, opacityProperty: true }) || el.getClientRects().length === 0)
      continue;
    if (el.closest('[aria-hidden="true"], [inert], [data-leaving], [data-moving]')) continue;
    const box = el.getBoundingClientRect();
    if (box.width === 0 && box.height === 0) continue;
    if (box.left >= -1 && box.right <= vw + 1) continue;
    // A strip that scrolls sideways on purpose (a row of chips) brings each of its controls into view.
    let scroller: Element | null = null;
    for (let a = el.parentElement; a && a !== document.body && !scroller; a = a.parentElement)
      if (scrollsSideways(a)) scroller = a;
    if (scroller) {
      const frame = scroller.getBoundingClientRect();
      if (frame.left >= -1 && frame.right <= vw + 1) continue;
    }
    const name = (el.getAttribute('aria-label') ?? el.textContent ?? '').trim().replace(/\s+/g, ' ').slice(0, 40);
    out.push({
      rule: 'text-200',
      detail: `<${el.tagName.toLowerCase()}> "${name}" at x ${Math.round(box.left)}..${Math.round(box.right)} of ${Math.round(vw)}px at 200 % text`,
    });
  }
  return out;
}

/**
 * Loads into `copy` the page as it is now, with every text at twice its size (a copy without scripts, so
 * the test's own page never moves under its clicks). A test may look at it and take its picture.
 */
export async function doubleTextCopy(page: Page, copy: Page): Promise<void> {
  const html = await page.evaluate(() => {
    const doc = document.documentElement.cloneNode(true) as HTMLElement;
    // What still slides (a drawer closing under the test's next tap) is marked: the copy holds it
    // mid-way, and its place is measured by a later check, once it stands still.
    const originals = [...document.querySelectorAll('*')];
    const copies = [...doc.querySelectorAll('*')];
    for (const a of document.getAnimations()) {
      const target = a.effect instanceof KeyframeEffect ? a.effect.target : null;
      const finite = a.effect?.getTiming().iterations !== Infinity;
      const at = target ? originals.indexOf(target) : -1;
      if (a.playState === 'running' && finite && at >= 0) copies[at]?.setAttribute('data-moving', '');
    }
    for (const script of doc.querySelectorAll('script')) script.remove();
    return `<!doctype html>${doc.outerHTML}`;
  });
  const url = new URL('/__page-health-copy', page.url()).href;
  await copy.route(url, (route) => route.fulfill({ body: html, contentType: 'text/html; charset=utf-8' }));
  await copy.goto(url);
  await copy.unroute(url);
  await copy.evaluate(() => document.fonts.ready);
  await copy.evaluate(doubleSizes);
}

async function doubleTextProblems(page: Page, copy: Page): Promise<{ rule: string; detail: string }[]> {
  await doubleTextCopy(page, copy);
  return copy.evaluate(cutAtDoubleText, { width: page.viewportSize()?.width ?? 360, controls: CONTROLS });
}

/** Waits (up to three seconds) for the screen to stop moving: no running animation, no DOM change. */
export async function settle(page: Page): Promise<void> {
  await page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        const started = performance.now();
        let last = performance.now();
        const observer = new MutationObserver(() => {
          last = performance.now();
        });
        observer.observe(document, { subtree: true, childList: true, attributes: true, characterData: true });
        const tick = () => {
          const now = performance.now();
          const moving = document
            .getAnimations()
            .some((a) => a.playState === 'running' && a.effect?.getTiming().iterations !== Infinity);
          // A page still loading its scripts has drawn nothing yet: wait for its first content.
          const drawn = document.readyState === 'complete' && (document.body?.textContent?.trim() ?? '') !== '';
          if ((now - last > 150 && !moving && drawn) || now - started > 3000) {
            observer.disconnect();
            resolve();
          } else setTimeout(tick, 50);
        };
        setTimeout(tick, 50);
      }),
  );
}

async function whereOf(page: Page): Promise<string> {
  return page.evaluate(() => {
    const shown = (el: Element) => el.checkVisibility({ visibilityProperty: true });
    const screens = [...document.querySelectorAll('[data-testid$="-screen"], [data-testid="root-page"]')].filter(shown);
    const top = screens.at(-1)?.getAttribute('data-testid') ?? '';
    const title = [...document.querySelectorAll('h1')].filter(shown).at(-1)?.textContent ?? '';
    return [top, title].filter((s) => s !== '').join(' / ') || location.pathname;
  });
}

/**
 * Every problem of the page as it is now (after it settles). `copy` is a spare page of the same
 * context for the 200 % text check; without one the check opens and closes its own.
 */
export async function pageProblems(
  page: Page,
  options: { copy?: Page; doubleTextDone?: Set<string>; expected?: readonly ExpectedProblem[] } = {},
): Promise<Problem[]> {
  const { copy, doubleTextDone, expected = [] } = options;
  const unplanned = (p: { rule: string; detail: string }) =>
    !expected.some((e) => e.rule === p.rule && e.detail.test(p.detail));
  await settle(page);
  const where = await whereOf(page);
  const measure = () =>
    page.evaluate(domProblems, {
      appFont: APP_FONT,
      target: TARGET,
      inlineLinkHeight: INLINE_LINK_HEIGHT,
      width: page.viewportSize()?.width ?? 360,
      controls: CONTROLS,
    });
  let found = (await measure()).filter(unplanned);
  if (found.length > 0) {
    // A dialog caught mid-animation on a busy machine measures small: only what every look finds
    // (each once the screen stands still again) until RECHECK_MS have passed is a fault of the page.
    const key = (p: { rule: string; detail: string }) => `${p.rule} ${p.detail}`;
    const until = performance.now() + RECHECK_MS;
    while (found.length > 0 && performance.now() < until) {
      await settle(page);
      const again = new Set((await measure()).map(key));
      found = found.filter((p) => again.has(key(p)));
    }
  }
  const analyze = async () => {
    // The name-in-label rule is still marked experimental by axe, so it is switched on by name.
    const run = () =>
      new AxeBuilder({ page })
        .withTags(AXE_TAGS)
        .options({ rules: { 'label-content-name-mismatch': { enabled: true } } })
        .analyze();
    // A look the page's own watch began a moment before may still hold axe in this frame: wait for it.
    for (let tries = 0; ; tries++) {
      try {
        return await run();
      } catch (e) {
        if (tries >= 10 || !String(e).includes('Axe is already running')) throw e;
        await page.waitForFunction(() => !(window as { axe?: { _running?: boolean } }).axe?._running);
      }
    }
  };
  const axeProblems = async () => {
    const axe = await analyze();
    return axe.violations
      .filter((v) => v.impact === 'serious' || v.impact === 'critical')
      .flatMap((v) => v.nodes.map((node) => ({ rule: `axe:${v.id}`, detail: `${node.target.join(' ')}: ${v.help}` })))
      .filter(unplanned);
  };
  let axeFound = await axeProblems();
  if (axeFound.length > 0) {
    // A dialog fading in measures pale: as above, only what every look finds counts.
    const key = (p: { rule: string; detail: string }) => `${p.rule} ${p.detail}`;
    const until = performance.now() + RECHECK_MS;
    while (axeFound.length > 0 && performance.now() < until) {
      await settle(page);
      const again = new Set((await axeProblems()).map(key));
      axeFound = axeFound.filter((p) => again.has(key(p)));
    }
  }
  found.push(...axeFound);
  // Once per screen: the copy costs a page load.
  if (page.url().startsWith('http') && !doubleTextDone?.has(where)) {
    doubleTextDone?.add(where);
    const spare = copy ?? (await page.context().newPage());
    try {
      found.push(...(await doubleTextProblems(page, spare)).filter(unplanned));
    } finally {
      if (!copy) await spare.close();
      // The copy came to the front: the page behind it got a frame a second or so, and smooth scrolls and
      // animations of the test's next steps stalled.
      if (!page.isClosed()) await page.bringToFront();
    }
  }
  return found.map((p) => ({ ...p, where }));
}

export function formatProblems(problems: readonly Problem[]): string {
  const lines = [...new Set(problems.map((p) => `  [${p.rule}] ${p.where}: ${p.detail}`))];
  return `page health: ${lines.length} problem(s)\n${lines.join('\n')}`;
}

/** Fails at once if the page as it is now has a problem. */
export async function health(page: Page): Promise<void> {
  const problems = await pageProblems(page);
  if (problems.length > 0) throw new Error(formatProblems(problems));
}

export interface HealthWatch {
  /** Checks the page once more, waits for the checks under way, and gives every problem seen. */
  finish(): Promise<Problem[]>;
  /**
   * Runs `road` without checking the screens it passes (console and page errors still count),
   * then checks the screen it ends on. For a road that other tests check in full (the sign-in).
   */
  unchecked<T>(road: () => Promise<T>): Promise<T>;
}

const watches = new WeakMap<Page, HealthWatch>();

/** The watch of a test's page, if the shared fixture watches it. */
export function healthWatchOf(page: Page): HealthWatch | undefined {
  return watches.get(page);
}

/**
 * Checks the page after each navigation and collects console and page errors, for `finish`.
 * `expected` are the test's own planted faults.
 */
export function watchHealth(page: Page, expected: readonly ExpectedProblem[] = []): HealthWatch {
  const found: Problem[] = [];
  const problems = {
    push: (...items: Problem[]) =>
      found.push(...items.filter((p) => !expected.some((e) => e.rule === p.rule && e.detail.test(p.detail)))),
  };
  const consoleProblem = (detail: string) => {
    // Content-policy refusals are the policy fixture's (./csp.ts), with its own list of expected ones.
    if (/violates the following Content Security Policy directive/.test(detail)) return;
    problems.push({ rule: 'console', detail, where: page.url() });
  };
  page.on('console', (msg) => {
    if (msg.type() === 'error') consoleProblem(`${msg.text()} ${msg.location().url}`.trim());
  });
  page.on('pageerror', (err) => consoleProblem(err.message));

  // One check at a time; navigations during a check ask for one more after it, none during an unchecked road.
  let running: Promise<void> | null = null;
  let paused = 0;
  let again = false;
  let copy: Promise<Page> | null = null;
  const doubleTextDone = new Set<string>();
  const run = async () => {
    do {
      again = false;
      try {
        copy ??= page.context().newPage();
        problems.push(...(await pageProblems(page, { copy: await copy, doubleTextDone, expected })));
      } catch (err) {
        // The page moved on mid-check (a reload, the test's end): the next check covers it.
        if (page.isClosed() || /context was destroyed|navigation|Target .*closed/i.test(String(err))) continue;
        problems.push({ rule: 'check', detail: String(err), where: page.url() });
      }
    } while (again && !page.isClosed());
  };
  const start = () => {
    running = run().finally(() => {
      running = null;
    });
  };
  const schedule = () => {
    if (paused > 0) return;
    if (running) again = true;
    else start();
  };
  page.on('framenavigated', (frame) => {
    if (frame === page.mainFrame()) schedule();
  });
  const watch: HealthWatch = {
    async unchecked(road) {
      paused++;
      try {
        return await road();
      } finally {
        paused--;
        schedule();
      }
    },
    async finish() {
      while (running) await running;
      // A test that never opened the app (its page still blank) has nothing to check.
      if (!page.isClosed() && page.url() !== 'about:blank') {
        start();
        while (running) await running;
      }
      if (copy) await (await copy).close();
      return found;
    },
  };
  watches.set(page, watch);
  return watch;
}
