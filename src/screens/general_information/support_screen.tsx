/*
 * Draws the frequently asked questions as an accordion on the "/support" page. The page builds the
 * app bar and a scrolling white card; the card's content loads the Vietnamese translation file,
 * hands the parsed JSON to a SupportQuestionState and redraws from its rows. A tap goes back to
 * that state as a row position, and the state decides which answer is open. The signed-in check
 * runs apart from the loading and decides just whether the app bar gets its home button.
 */
import { DownOutline, RightOutline } from 'antd-mobile-icons';
import { useEffect, useState } from 'react';
import { SharePreferUtils } from '../../core/data_local/share_prefer_utils';
import type { PageProps } from '../../core/navigation/route_table';
import { useOwnedNotifier } from '../../core/notifier/use_owned_notifier';
import { Public } from '../../core/public/public';
import { layout } from '../../core/styles/layout';
import { colors } from '../../core/styles/tokens';
import { onServerHtmlClick, SERVER_HTML_CLASS, sanitizeServerHtml, serverHtmlBox } from '../../core/utils/server_html';
import { buildAppBarMenuCustom } from '../../core/widgets/app_bar_menu_custom';
import { Spinner } from '../../core/widgets/spinner';
import { log } from '../../log/log';
import { type AssetLoader, fetchAssetLoader } from '../../platform/assets';
import { SupportQuestionState } from './support_questions';

/** The questions live in the Vietnamese translation file, whatever the language. */
export const FAQ_ASSET = 'assets/i18n/vi.json';

/**
 * Starts as false and turns true once a non-empty access token has been read, so the first render
 * counts as signed out.
 */
export function useSignedIn(): boolean {
  const [signedIn, setSignedIn] = useState(false);
  useEffect(() => {
    // The token may arrive after the component is gone; the cleanup clears this flag, and the late
    // answer then sets no state.
    let live = true;
    void SharePreferUtils.getAccessToken().then((t) => live && setSignedIn(t !== ''));
    return () => {
      live = false;
    };
  }, []);
  return signedIn;
}

export function SupportQuestion({ loader = fetchAssetLoader }: { loader?: AssetLoader }) {
  const state = useOwnedNotifier(
    () => new SupportQuestionState(),
    (s) =>
      void loader(FAQ_ASSET)
        .then((text) => s.load(JSON.parse(text)))
        .catch(() => {
          // A failed fetch and text that is not JSON both end here. Loading null gives an empty
          // list but still moves the status to "ready", so the spinner gives way to the empty
          // text.
          log.debug('support: questions not read');
          s.load(null);
        }),
  );
  // Tested before the row count: the list is empty while loading too, and the "no questions" text
  // would otherwise show too early.
  if (state.status === 'loading') return <Spinner aria-label="Đang tải" />;
  if (state.rows.length === 0) return <p>Chưa có câu hỏi.</p>;
  // The index runs on across groups: after a first group of three, the next group's first question
  // is 3. toggle compares that same position, so the rows must be mapped in the order the state
  // gives them.
  return (
    <div>
      {state.rows.map((row, i) => (
        <section key={`${row.question.group}:${row.question.title}:${row.question.answer.length}`}>
          {row.heading !== null && (
            <>
              {row.divider && <hr style={{ border: 0, borderTop: `2px solid ${colors.divider}`, margin: '12px 0' }} />}
              <h2 style={{ fontSize: 18, fontWeight: 700, margin: '8px 0' }}>{row.heading}</h2>
            </>
          )}
          <button
            type="button"
            aria-expanded={row.open}
            onClick={() => state.toggle(i)}
            style={{
              display: 'flex',
              width: '100%',
              gap: 8,
              alignItems: 'center',
              border: 0,
              background: 'none',
              padding: '10px 0',
              textAlign: 'justify',
              font: 'inherit',
              cursor: 'pointer',
            }}
          >
            <span style={{ flex: 1 }}>{row.question.title}</span>
            {row.open ? <DownOutline aria-hidden /> : <RightOutline aria-hidden />}
          </button>
          {row.open && (
            // The links inside are the controls: Enter on one clicks it.
            // biome-ignore lint/a11y/useKeyWithClickEvents: the click comes from the links inside
            // biome-ignore lint/a11y/noStaticElementInteractions: the click comes from the links inside
            <div
              className={SERVER_HTML_CLASS}
              onClick={onServerHtmlClick}
              style={{ ...serverHtmlBox, fontSize: 14, textAlign: 'justify', paddingBottom: 8 }}
              // biome-ignore lint/security/noDangerouslySetInnerHtml: sanitised just before
              dangerouslySetInnerHTML={{ __html: sanitizeServerHtml(row.question.answer, window) }}
            />
          )}
        </section>
      ))}
    </div>
  );
}

/** "/support": the frequently asked questions. */
export default function SupportScreen({ ctx }: PageProps) {
  // Still false on the first render, so the home button can appear a moment after the page itself.
  const signedIn = useSignedIn();
  return (
    <div data-testid="support-screen" style={layout.page}>
      {buildAppBarMenuCustom(ctx, Public.languageCustom('Câu hỏi thường gặp'), { showHome: signedIn })}
      <div style={{ flex: 1, overflowY: 'auto', background: colors.background, padding: 12 }}>
        <div
          style={{
            background: colors.white,
            borderRadius: 10,
            padding: 12,
            minHeight: '100%',
            boxSizing: 'border-box',
          }}
        >
          <SupportQuestion />
        </div>
      </div>
    </div>
  );
}
