/*
 * Draws the news list in one of three states: a spinner while loading, a text when there is
 * nothing to open, or a card with a button for each article. The state lives in the route's
 * notifier, which the page starts from an effect and watches for changes. A tap goes back to that
 * notifier, which fetches the article and pushes its page, so the screen itself sends no request.
 */
import { useEffect } from 'react';
import { useRouteNotifier } from '../../core/navigation/navigation_hooks';
import type { PageProps } from '../../core/navigation/route_table';
import { useNotifier } from '../../core/notifier/use_notifier';
import { Public } from '../../core/public/public';
import { layout } from '../../core/styles/layout';
import { colors } from '../../core/styles/tokens';
import { buildAppBarMenuCustom } from '../../core/widgets/app_bar_menu_custom';
import { CardWidget } from '../../core/widgets/cards/card_widget';
import { HomeBackGround } from '../../core/widgets/home_back_ground';
import { Spinner } from '../../core/widgets/spinner';
import { TintucNotifier } from './tintuc_notifier';

/** "/tintucthue": the tax news, one card per article. */
export default function TinTucScreen({ ctx }: PageProps) {
  const n = useNotifier(useRouteNotifier(TintucNotifier));
  // The effect depends on the notifier alone, so redraws after a notification do not load the list
  // again.
  useEffect(() => {
    void n.start();
  }, [n]);

  let body: React.ReactNode;
  // Holds only until the first search ends: the notifier sets 'ready' and does not return to
  // 'loading', so a repeated search would leave the old list on screen meanwhile.
  if (n.status === 'loading') {
    body = (
      <div role="status" aria-label="Đang tải" style={{ display: 'flex', justifyContent: 'center', padding: 24 }}>
        <Spinner />
      </div>
    );
  } else if (n.articles.length === 0) {
    body = (
      <p style={{ textAlign: 'center', color: colors.textGrey, padding: 24 }}>
        {n.listMessage !== '' ? n.listMessage : 'Chưa có tin tức.'}
      </p>
    );
  } else {
    // A tap hands over only newsId, and the article is fetched anew before it opens. The same id
    // is the React key, so it has to be unique within the list.
    body = (
      <ul aria-label="Danh sách tin tức" style={{ listStyle: 'none', margin: 0, padding: 0, width: '100%' }}>
        {n.articles.map((a) => (
          <li key={a.newsId}>
            <CardWidget>
              <button
                type="button"
                onClick={() => void n.onSelectItem(ctx, a.newsId)}
                style={{
                  border: 0,
                  background: 'none',
                  padding: 0,
                  width: '100%',
                  minHeight: 44,
                  textAlign: 'left',
                  font: 'inherit',
                  fontSize: 15,
                  fontWeight: 600,
                  color: colors.textNews,
                  cursor: 'pointer',
                }}
              >
                {a.newsTitle}
              </button>
            </CardWidget>
          </li>
        ))}
      </ul>
    );
  }

  // start stores the signed-in flag without notifying, so the home button follows it only with the
  // notification at the end of the search.
  return (
    <div data-testid="tin-tuc-screen" style={layout.page}>
      {buildAppBarMenuCustom(ctx, Public.languageCustom('tienich.tintucthue'), { showHome: n.isSignedIn })}
      <HomeBackGround bodyChildren={body} crossAxisAlignment="stretch" padding="0 16px 16px" />
    </div>
  );
}

/** The route's notifier, made with the page. */
export function createNotifier(): TintucNotifier {
  // With no deps the constructor asks the locator for TinTucInterface, so that service must be
  // registered before this runs.
  return new TintucNotifier();
}
