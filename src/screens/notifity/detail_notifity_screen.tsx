/*
 * Shows one notice and, once its file has been opened, the attachment beneath it. The notifier
 * made by createNotifier holds all the state: the component starts it once after mounting and
 * draws whatever notice and attachment it holds at each render. The notice's HTML goes through the
 * sanitiser before it is set as markup. Taps on the buttons under the text go back to the
 * notifier, which answers with an outcome. Here only the outcome without content leads to
 * something on screen, a dialog; an opened file appears through the notifier's own state.
 */
import { useEffect, useMemo, useRef } from 'react';
import { useRouteNotifier } from '../../core/navigation/navigation_hooks';
import type { PageContext } from '../../core/navigation/navigator';
import type { RouteArgs } from '../../core/navigation/route_args';
import type { PageProps } from '../../core/navigation/route_table';
import { useNotifier } from '../../core/notifier/use_notifier';
import { Public } from '../../core/public/public';
import { layout } from '../../core/styles/layout';
import { colors } from '../../core/styles/tokens';
import { onServerHtmlClick, SERVER_HTML_CLASS, sanitizeServerHtml, serverHtmlBox } from '../../core/utils/server_html';
import { PdfView } from '../../core/widget_pdf/pdf_view';
import { AppBarMenuCustom } from '../../core/widgets/app_bar_menu_custom';
import { ReadOpenFile } from '../../core/widgets/attachments/read_open_file';
import { DialogOneButtonCustom } from '../../core/widgets/dialog_one_button_custom';
import { HomeBackGround } from '../../core/widgets/home_back_ground';
import { DetailNotifityNotifier, detailButtons, detailLines, NO_CONTENT_TEXT } from './detail_notifity_notifier';

const DARK_RED = colors.darkRed;

/** One notice in full, with its attachment and web link. */
export default function DetailNotifityScreen({ ctx }: PageProps) {
  const n = useNotifier(useRouteNotifier(DetailNotifityNotifier));
  // Survives re-renders without causing one. It guards the start below against a second run of the
  // effect, as React's strict mode does in development.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    // Set before the call rather than after its answer, so a second effect run while the start is
    // still pending also stops at the guard.
    started.current = true;
    void n.start();
  }, [n]);
  // Read again at each render, so the title, lines, buttons and markup below all come from the
  // same notice.
  const t = n.thongBao;
  // Sanitising parses the whole markup, so it runs again only when the content string changes.
  // Opening or closing the attachment redraws the page with the same cleaned string.
  const html = useMemo(() => sanitizeServerHtml(t.content, window), [t.content]);

  // Shared by all the buttons that detailButtons gives for the notice. The click handler drops its
  // promise, so nothing waits for the tap to finish.
  const onButton = async (button: { title: string; url: string }) => {
    const outcome = await n.tap(button);
    // Other outcomes need nothing here: an opened file, for example, is drawn from n.attachment in
    // the page below.
    if (outcome === 'no-content') {
      // The dialog's promise is not awaited, so the handler ends without waiting for the user's
      // answer. The dialog gets its own context d, not the page's, so that it acts on itself.
      void ctx.navigator.showDialog(
        (d) => <DialogOneButtonCustom title="common.fail" content={NO_CONTENT_TEXT} ctx={d} />,
        {
          barrierDismissible: false,
        },
      );
    }
  };

  return (
    <div data-testid="detail-notifity-screen" style={layout.page}>
      <AppBarMenuCustom ctx={ctx} title={Public.languageCustom('Chi tiết thông báo')} />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <HomeBackGround
          crossAxisAlignment="stretch"
          padding="12px 16px"
          bodyChildren={[
            <article key="card" style={{ background: colors.white, borderRadius: 8, padding: 16, userSelect: 'text' }}>
              {t.title !== '' ? <h2 style={{ fontSize: 18, margin: '0 0 8px' }}>{t.title}</h2> : null}
              {detailLines(t).map((line) => (
                <div key={line}>{line}</div>
              ))}
              <div style={{ height: 8 }} />
              {/* Sanitised as a news article is. The links inside are the controls: Enter on one clicks it. */}
              {/* biome-ignore lint/a11y/useKeyWithClickEvents: the click comes from the links inside */}
              <section
                aria-label="Nội dung"
                data-testid="notice-content"
                className={SERVER_HTML_CLASS}
                onClick={onServerHtmlClick}
                style={serverHtmlBox}
                // biome-ignore lint/security/noDangerouslySetInnerHtml: sanitised server HTML
                dangerouslySetInnerHTML={{ __html: html }}
              />
              {detailButtons(t).map((b) => (
                <button
                  key={b.title}
                  type="button"
                  onClick={() => void onButton(b)}
                  style={{
                    display: 'flex',
                    justifyContent: 'space-between',
                    width: '100%',
                    minHeight: 44,
                    alignItems: 'center',
                    marginTop: 12,
                    padding: 10,
                    border: `1px solid ${DARK_RED}`,
                    borderRadius: 8,
                    background: colors.white,
                    color: DARK_RED,
                    font: 'inherit',
                  }}
                >
                  <span>{b.title}</span>
                  <span aria-hidden>→</span>
                </button>
              ))}
            </article>,
            n.attachment ? (
              <section key="pdf" aria-label={n.attachment.name} style={{ marginTop: 12 }}>
                <div style={{ display: 'flex', gap: 8, marginBottom: 8 }}>
                  <strong style={{ flex: 1 }}>{n.attachment.name}</strong>
                  <button
                    type="button"
                    style={{ minHeight: 44 }}
                    onClick={() => void new ReadOpenFile().readExcelFile(n.attachment!.base64, n.attachment!.name)}
                  >
                    Mở bằng ứng dụng khác
                  </button>
                  <button type="button" style={{ minHeight: 44 }} onClick={() => n.closeAttachment()}>
                    Đóng tệp
                  </button>
                </div>
                <PdfView key={n.attachment.name} bytes={n.attachment.bytes} />
              </section>
            ) : null,
          ]}
        />
      </div>
    </div>
  );
}

/** The route's notifier, made with the page. */
export function createNotifier(ctx: PageContext<RouteArgs['/chitiethomthu']>): DetailNotifityNotifier {
  // Each call makes a new notifier bound to the given page context. The component never builds one
  // itself: it takes the route's through useRouteNotifier, so the two must name the same class.
  return new DetailNotifityNotifier(ctx);
}
