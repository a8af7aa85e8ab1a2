/*
 * Draws the user manual as a list of groups that fold open, and hands a tapped guide to the
 * document viewer. The groups come from USER_MANUAL_ITEMS, and a group's index there is its
 * identity in the set of open panels. A tap on a title goes through readPDF, which loads the asset
 * and passes it to the writer. The stored access token decides whether the app bar offers the way
 * home.
 */
import { DownOutline, RightOutline } from 'antd-mobile-icons';
import { type ReactNode, useEffect, useState } from 'react';
import { SharePreferUtils } from '../../core/data_local/share_prefer_utils';
import type { PageProps } from '../../core/navigation/route_table';
import { Public } from '../../core/public/public';
import { layout } from '../../core/styles/layout';
import { colors } from '../../core/styles/tokens';
import { buildAppBarMenuCustom } from '../../core/widgets/app_bar_menu_custom';
import { ReadOpenFile } from '../../core/widgets/attachments/read_open_file';
import { HomeBackGround } from '../../core/widgets/home_back_ground';
import { Toast } from '../../core/widgets/toast';
import { fetchAssetLoader } from '../../platform/assets';
import { readPDF, USER_MANUAL_ITEMS } from './user_manual_items';

/**
 * Both transitions of the panel use this length, so the content stays visible exactly as long as
 * the height moves.
 */
export const PANEL_MS = 200;

/**
 * A panel's content that opens and closes by growing and shrinking its height over PANEL_MS. Closed,
 * it is out of reach (inert) and hidden once the motion ends.
 */
export function Collapsible({ open, children }: { open: boolean; children: ReactNode }) {
  // A height of auto cannot be animated, but a grid row can move between 0fr and 1fr. The inner
  // div needs minHeight 0 and hidden overflow, or its content would hold the row open. The
  // children stay mounted while closed.
  return (
    <div
      data-testid="manual-panel"
      data-open={open}
      inert={!open || undefined}
      style={{
        display: 'grid',
        gridTemplateRows: open ? '1fr' : '0fr',
        visibility: open ? 'visible' : 'hidden',
        transition: `grid-template-rows ${PANEL_MS}ms ease-in-out, visibility ${PANEL_MS}ms`,
      }}
    >
      <div style={{ overflow: 'hidden', minHeight: 0 }}>{children}</div>
    </div>
  );
}

/** "/huongdansudung": the guides by group, each panel opened on its own. */
export default function UserManualScreen({ ctx }: PageProps) {
  const [signedIn, setSignedIn] = useState(false);
  const [open, setOpen] = useState<ReadonlySet<number>>(new Set());
  useEffect(() => {
    let live = true;
    // An empty token counts as signed out. The live flag drops an answer that arrives after the
    // screen is gone.
    void SharePreferUtils.getAccessToken().then((t) => live && setSignedIn(t !== ''));
    return () => {
      live = false;
    };
  }, []);
  const toggle = (i: number) =>
    setOpen((s) => {
      // React compares state by identity, so the change goes into a copy; altering the old set in
      // place would draw nothing new.
      const next = new Set(s);
      // delete answers whether the index was there, so one call both tests and closes. With 0 and
      // 2 open, toggling 2 leaves 0, and toggling 1 then gives 0 and 1.
      if (!next.delete(i)) next.add(i);
      return next;
    });
  const read = async (path: string, title: string) => {
    // A false answer means the asset could not be loaded, and the user is told by the toast.
    if (!(await readPDF(path, title, fetchAssetLoader, new ReadOpenFile())))
      Toast.showLongTop('Không mở được tài liệu.');
  };
  return (
    <div data-testid="user-manual-screen" style={layout.page}>
      {buildAppBarMenuCustom(ctx, Public.languageCustom('Hướng dẫn sử dụng'), { showHome: signedIn })}
      <HomeBackGround
        crossAxisAlignment="stretch"
        padding="0 16px 16px"
        bodyChildren={USER_MANUAL_ITEMS.map((item, i) => (
          <section
            key={item.title}
            style={{ background: colors.white, borderRadius: 8, marginTop: 8, overflow: 'hidden' }}
          >
            <button
              type="button"
              aria-expanded={open.has(i)}
              onClick={() => toggle(i)}
              style={{
                display: 'flex',
                alignItems: 'center',
                width: '100%',
                minHeight: 44,
                padding: 12,
                border: 0,
                background: 'none',
                font: 'inherit',
                fontWeight: 600,
              }}
            >
              <span style={{ flex: 1, textAlign: 'left' }}>{item.title}</span>
              {open.has(i) ? <DownOutline aria-hidden /> : <RightOutline aria-hidden />}
            </button>
            <Collapsible open={open.has(i)}>
              <ul style={{ listStyle: 'none', margin: 0, padding: 0, background: colors.background }}>
                {item.titles.map((title, k) => (
                  <li key={title}>
                    <button
                      type="button"
                      onClick={() => void read(item.paths[k] ?? '', title)}
                      style={{
                        width: '100%',
                        minHeight: 44,
                        padding: '10px 16px',
                        border: 0,
                        background: 'none',
                        font: 'inherit',
                        textAlign: 'left',
                      }}
                    >
                      {title}
                    </button>
                  </li>
                ))}
              </ul>
            </Collapsible>
          </section>
        ))}
      />
    </div>
  );
}
