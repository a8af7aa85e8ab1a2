/** News: the list and one article. Both are public, since the news opens before sign-in too. */

import { articleJson, articleNotFound, newsArticles } from '../fixtures/news';
import { invalidBody, readJsonBody } from '../request';
import type { RouteModule } from '../route_module';

/**
 * Both routes use readJsonBody instead of signedJsonPost, which is why they answer without a
 * session.
 */
export const registerNewsRoutes: RouteModule = ({ main }) => {
  main.post('/api/lookupNews', async (c) => {
    const body = await readJsonBody(c);
    // The body must be readable even though the list uses nothing from it.
    if (!body.ok) return c.json(body.answer);
    return c.json({ responseCode: 'TRACUU00', message: 'Thành công', news: newsArticles.map(articleJson) });
  });

  main.post('/api/lookupNewsDetail', async (c) => {
    const body = await readJsonBody(c);
    if (!body.ok) return c.json(body.answer);
    const newsId = body.value.newsId;
    // A numeric id is refused as an invalid body, not converted; articleNotFound is for text that
    // matches no article.
    if (typeof newsId !== 'string') return c.json(invalidBody);
    const found = newsArticles.find((a) => a.newsId === newsId);
    if (!found) return c.json(articleNotFound);
    return c.json({ responseCode: 'TRACUU00', message: 'Thành công', ...articleJson(found) });
  });
};
