/*
 * Checks the news feature from its record up to the notifier, with a sandbox back end answering
 * the requests. Some tests read the sandbox's own articles, others override a path to force a
 * certain code, a malformed article or no answer at all. The notifier tests use the harness's
 * navigator as well, to see whether the article page was pushed.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ESCAPED_HEADING_ID, newsArticles, SCRIPTED_ID, toBase64 } from '../../../sandbox/fixtures/news';
import type { PageContext } from '../../core/navigation/navigator';
import { sandboxHarness } from '../../core/testing/http_harness';
import { TinTucModel } from './tin_tuc_model';
import { NEWS_DETAIL_PATH, NEWS_LIST_PATH, TinTucService } from './tin_tuc_service';
import { TintucNotifier } from './tintuc_notifier';

const env = sandboxHarness();
let page: PageContext;

// onSelectItem needs a mounted page context, so the navigator's current one is taken afresh before
// each test. A missing page fails here with a clear error.
beforeEach(() => {
  const ctx = env.h.navigator.currentContext;
  if (!ctx) throw new Error('no page');
  page = ctx;
});

describe('TinTucModel', () => {
  it('round-trips an article in the back end key order, without its local message', () => {
    // The numeric id 7 is read as the string '7', so ids compare as text whichever form the back
    // end sends.
    const json = { newsTitle: 'Tiêu đề', newContent: 'PHA+', newsId: 7 };
    const model = TinTucModel.fromJson(json);
    expect(model).toEqual({ message: '', newsId: '7', newsTitle: 'Tiêu đề', newContent: 'PHA+' });
    // Comparing the key list checks the order too: the input began with newsTitle, yet the output
    // follows the model's writes list, and the message 'x' is left out.
    expect(Object.keys(TinTucModel.toJson({ ...model, message: 'x' }))).toEqual(['newsId', 'newsTitle', 'newContent']);
    expect(TinTucModel.fromJson({})).toEqual(TinTucModel.empty());
  });
});

describe('the news list', () => {
  it('gives the sandbox articles in their order', async () => {
    const list = await new TinTucService().layTinTuc();
    expect(list?.map((a) => a.newsId)).toEqual(newsArticles.map((a) => a.newsId));
    expect(list?.[0]?.newContent).toBe(toBase64(newsArticles[0]!.html));
  });

  // A real article would show up as '' in the expected messages, so [] means that no entry came
  // back. TRACUU99 thus drops the article it brought, and in the last row the numeric title of the
  // second entry costs the first one as well. The expected texts are the keys themselves, so these
  // rows rely on languageCustom handing them back unchanged here.
  it.each([
    ['TRACUU01', { news: [] }, ['menu.tracuutokhaiQTT.error.tracuu01']],
    ['TRACUU03', {}, ['menu.tracuutokhaiQTT.error.tracuu03']],
    ['TRACUU00', { news: [] }, []],
    ['TRACUU00', {}, []],
    ['TRACUU99', { news: [{ newsId: '1', newsTitle: 'a', newContent: '' }] }, []],
    // An article of the wrong shape spoils the whole answer.
    [
      'TRACUU00',
      {
        news: [
          { newsId: '1', newsTitle: 'a' },
          { newsId: '2', newsTitle: 5 },
        ],
      },
      [],
    ],
  ])('answer %s %o gives the entries %o', async (responseCode, extra, messages) => {
    env.sandbox.override(NEWS_LIST_PATH, (c) => c.json({ responseCode, ...extra }));
    const list = await new TinTucService().layTinTuc();
    expect(list?.map((a) => a.message)).toEqual(messages);
  });

  // Undefined has to stay distinct from [], which stands for an answer that came but had no usable
  // entries.
  it('gives undefined when the call has no answer, after the request layer spoke', async () => {
    env.sandbox.override(NEWS_LIST_PATH, (c) => c.text('ERROR500'));
    expect(await new TinTucService().layTinTuc()).toBeUndefined();
  });
});

describe('one article', () => {
  it('comes back with the content of the article asked for', async () => {
    const answer = await new TinTucService().layChiTietTinTuc({ newsId: ESCAPED_HEADING_ID });
    expect(answer).toMatchObject({ kind: 'article', article: { newsId: ESCAPED_HEADING_ID } });
  });

  it('is refused with the back end message when the answer reports no success', async () => {
    expect(await new TinTucService().layChiTietTinTuc({ newsId: 'nope' })).toEqual({
      kind: 'refused',
      message: 'Không tìm thấy tin tức.',
    });
  });
});

describe('TintucNotifier', () => {
  // All three deps are given, so the constructor falls back neither to the locator nor to the
  // stored token nor to the dialog port.
  const make = (token = '') =>
    new TintucNotifier({ service: new TinTucService(), accessToken: async () => token, showError: vi.fn() });

  it.each([
    ['', false],
    ['token', true],
  ])('with the access token %j counts as signed in: %s', async (token, signedIn) => {
    const n = make(token);
    await n.start();
    expect(n.isSignedIn).toBe(signedIn);
    expect(n.status).toBe('ready');
    expect(n.articles).toHaveLength(newsArticles.length);
  });

  it('shows the stand-in message apart from the articles', async () => {
    env.sandbox.override(NEWS_LIST_PATH, (c) => c.json({ responseCode: 'TRACUU02' }));
    const n = make();
    await n.search();
    expect(n.articles).toEqual([]);
    expect(n.listMessage).toBe('menu.tracuutokhaiQTT.error.tracuu02');
  });

  it('opens the article page with the article once the answer reports success', async () => {
    const n = make();
    await n.onSelectItem(page, SCRIPTED_ID);
    expect(n.article.newsId).toBe(SCRIPTED_ID);
    expect(env.h.navigator.currentRoute?.settings.name).toBe('/chitiettintuc');
    // toBe asks for the same object: the page gets the very record the notifier holds, not a copy
    // and not just an id.
    expect(env.h.navigator.currentRoute?.settings.arguments).toBe(n.article);
  });

  // In the second row the service turns the missing message into '', which the notifier then
  // replaces with the common text.
  it.each([
    ['a refusal shows its message', { responseCode: 'TRACUU02', message: 'Bài viết đã bị gỡ.' }, 'Bài viết đã bị gỡ.'],
    [
      'a refusal without message shows the common text',
      { responseCode: 'TRACUU09' },
      'Có lỗi xảy ra vui lòng thử lại sau!',
    ],
  ])('%s and opens nothing', async (_name, answer, message) => {
    env.sandbox.override(NEWS_DETAIL_PATH, (c) => c.json(answer));
    const showError = vi.fn(async () => {});
    const n = new TintucNotifier({ service: new TinTucService(), accessToken: async () => '', showError });
    await n.onSelectItem(page, 'x');
    expect(showError).toHaveBeenCalledWith(page, message);
    // The single name left is the page the test started on, so nothing was pushed.
    expect(env.h.names()).toHaveLength(1);
  });

  it('ignores a second tap while the first article is on its way', async () => {
    const n = make();
    // Both calls begin before any answer arrives. The first sets the opening flag ahead of its
    // first await, so the second returns at once; were the flag set after the await, both would
    // push a page.
    await Promise.all([n.onSelectItem(page, SCRIPTED_ID), n.onSelectItem(page, SCRIPTED_ID)]);
    expect(env.h.names().filter((name) => name === '/chitiettintuc')).toHaveLength(1);
  });
});
