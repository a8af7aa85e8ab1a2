/*
 * Tests the health check itself: a sound page must give no problems, and each planted fault must
 * be reported under its own rule. planted serves a small document in a fresh browser context with
 * the phone's settings, pageProblems inspects it, and the tests compare the rules that come back.
 * The faults sit in a table that a loop turns into one test per entry.
 */
import type { Browser, Page } from '@playwright/test';
import { phone } from './support/chromium';
import { pageProblems } from './support/page_health';
import { expect, test } from './support/test';

// A page of its own (not the test's watched one): these faults are planted on purpose. Served
// from an address of its own, so that every check (the 200 % text one included) runs on it.
async function planted(browser: Browser, body: string): Promise<Page> {
  // The new context shares no routes or storage with other tests. The caller owns it and closes it
  // through page.context() when done.
  const context = await browser.newContext({ ...phone });
  const page = await context.newPage();
  // The frame brings language, title, viewport, heading and main area itself, so that what the
  // check reports comes from the body passed in.
  const html = `<!doctype html><html lang="vi"><head><title>Kiểm tra</title>
    <meta name="viewport" content="width=device-width, initial-scale=1">
    <style>body { margin: 0; line-height: 1.5; font-family: 'Be Vietnam Pro', sans-serif; } button { font: inherit; }</style></head>
    <body><header data-testid="app-bar"><h1>Trang</h1></header><main>${body}</main></body></html>`;
  // Must be in place before goto, as no server stands behind the address. The pattern also catches
  // the page's further requests: the missing image gets this HTML as its answer, cannot be
  // decoded, and so counts as broken.
  await context.route('http://health.test/**', (route) =>
    route.fulfill({ body: html, contentType: 'text/html; charset=utf-8' }),
  );
  await page.goto('http://health.test/');
  return page;
}

/**
 * Goes into the sound page and is appended to each faulty one, so a named 48 x 48 control is
 * present there beside the fault.
 */
const ok = '<button type="button" style="width:48px;height:48px">Gửi</button>';

test('a sound page passes the health check', async ({ browser }) => {
  // The strip scrolls sideways at 200 % text: its buttons leave the screen, and it brings them back.
  const strip =
    '<div style="display:flex;gap:8px;overflow-x:auto;overflow-y:hidden">' +
    ['Tất cả', 'Chưa đọc', 'Đã đọc']
      .map((t) => `<button type="button" style="flex:none;min-height:48px;white-space:nowrap">${t}</button>`)
      .join('') +
    '</div>';
  // The chat module's own font is fine inside its root, and monospace for an answer's code.
  const chat =
    '<div class="vek-root" style="font-family: Roboto"><p>Trợ lý</p><input aria-label="Câu hỏi" style="font: inherit; min-height: 48px; width: 200px">' +
    '<div class="vek-markdown"><pre><code>so_thue = 1</code></pre><p>Mã <code>MST</code></p></div></div>';
  const page = await planted(browser, `<p>Nội dung <a href="#a">liên kết</a> trong câu.</p>${strip}${chat}${ok}`);
  // Comparing with an empty list, not a count, makes a failure print the problems found.
  expect(await pageProblems(page)).toEqual([]);
  await page.context().close();
});

/**
 * Each entry gives the test's title, the rule expected and the body that breaks it. Sizes matter:
 * the 400 px block must be wider than the phone's viewport, so a wider phone setting would need a
 * larger number. The 2000 px block leaves room to scroll by 500, and its script comes after it
 * because the height has to exist when the script runs. The two 200 % entries depend on text that
 * fits at normal size and no longer does when doubled.
 */
const faults = [
  { name: 'a broken image', rule: 'broken-image', body: '<img src="/missing.svg" alt="Logo" width="40" height="40">' },
  { name: 'a CJK text', rule: 'cjk-text', body: '<p>漢字</p>' },
  {
    name: 'an unnamed button',
    rule: 'axe:button-name',
    body: '<button type="button" style="width:48px;height:48px"></button>',
  },
  {
    name: 'a 20 x 20 control',
    rule: 'target-size',
    body: '<button type="button" style="width:20px;height:20px;padding:0">x</button>',
  },
  { name: 'a text in another font', rule: 'font', body: '<p style="font-family: Times New Roman">Chữ</p>' },
  { name: "the chat's font outside its root", rule: 'font', body: '<p style="font-family: Roboto">Chữ</p>' },
  {
    name: 'monospace on code outside an answer',
    rule: 'font',
    body: '<div class="vek-root" style="font-family: Roboto"><code>so_thue = 1</code></div>',
  },
  { name: 'a sideways scroll', rule: 'overflow-x', body: '<div style="width:400px;height:10px"></div>' },
  {
    name: 'an app bar scrolled away',
    rule: 'app-bar',
    body: '<div style="height:2000px"></div><script>scrollTo(0, 500)</script>',
  },
  {
    name: 'a name that does not start with the visible text',
    rule: 'axe:label-content-name-mismatch',
    body: '<button type="button" aria-label="Mở" style="width:48px;height:48px">Gửi đi</button>',
  },
  {
    name: 'a tab label cut at 200 % text',
    rule: 'text-200',
    body: '<div role="tablist"><button role="tab" aria-selected="true" style="height:48px;width:120px;overflow:hidden;white-space:nowrap">Quyết toán năm</button></div>',
  },
  {
    name: 'a control pushed off the screen at 200 % text',
    rule: 'text-200',
    body: '<div style="display:flex;gap:8px;padding:0 12px"><span style="flex:none;white-space:nowrap">Tìm kiếm thông báo</span><button type="button" style="flex:none;min-height:48px;white-space:nowrap">Nâng cao</button></div>',
  },
  { name: 'a low contrast text', rule: 'axe:color-contrast', body: '<p style="color:#bbb">Mờ</p>' },
];

for (const fault of faults) {
  test(`the health check fails on ${fault.name}`, async ({ browser }) => {
    const page = await planted(browser, fault.body + ok);
    // Reduced to rule names and checked with toContain, since one planted fault may break further
    // rules as well.
    const rules = (await pageProblems(page)).map((p) => p.rule);
    expect(rules).toContain(fault.rule);
    await page.context().close();
  });
}
