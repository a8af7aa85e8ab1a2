import { useMemo } from 'react';
import type { PageProps } from '../../core/navigation/route_table';
import { Public } from '../../core/public/public';
import { layout } from '../../core/styles/layout';
import { ScreenUtil } from '../../core/styles/screen_util';
import { colors } from '../../core/styles/tokens';
import { onServerHtmlClick, SERVER_HTML_CLASS, serverHtmlBox } from '../../core/utils/server_html';
import { buildAppBarMenuCustom } from '../../core/widgets/app_bar_menu_custom';
import { prepareArticleHtml } from './article_html';
import type { TinTucModel } from './tin_tuc_model';

/** "/chitiettintuc": one article, its HTML prepared once and sanitised. */
export default function TintucDetail({ ctx }: PageProps<TinTucModel>) {
  const article = ctx.arguments;
  const prepared = useMemo(() => prepareArticleHtml(article.newContent, window), [article]);
  const m = `${ScreenUtil.h(10)}px ${ScreenUtil.w(20)}px`;
  return (
    <div data-testid="tin-tuc-detail" style={layout.page}>
      {buildAppBarMenuCustom(ctx, Public.languageCustom('Thông báo nâng cấp'))}
      <main style={{ flex: 1, overflowY: 'auto', background: colors.white }}>
        {prepared.kind === 'unreadable' ? (
          <p role="alert" style={{ margin: m, color: colors.textGrey }}>
            Không đọc được nội dung bài viết.
          </p>
        ) : (
          // Sanitised by prepareArticleHtml. The links inside are the controls: Enter on one clicks it.
          // biome-ignore lint/a11y/useKeyWithClickEvents: the click comes from the links inside
          <article
            aria-label={article.newsTitle}
            className={SERVER_HTML_CLASS}
            onClick={onServerHtmlClick}
            style={{ ...serverHtmlBox, margin: m, fontSize: ScreenUtil.sp(12) }}
            // biome-ignore lint/security/noDangerouslySetInnerHtml: sanitised server HTML
            dangerouslySetInnerHTML={{ __html: prepared.html }}
          />
        )}
      </main>
    </div>
  );
}
