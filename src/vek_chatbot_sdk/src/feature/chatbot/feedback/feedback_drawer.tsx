/*
 * Draws the feedback list as a panel on the right of the chat page and opens the two sheets that
 * belong to it. The drawer is pushed as a dialog route and reads the chat store live, so loading,
 * empty and filled lists swap in place. Its button opens the creation sheet; a tapped card first
 * sends the store an event and then opens the detail sheet. Both sheets stack above the drawer,
 * which stays mounted beneath them.
 */
import { SpinLoading } from 'antd-mobile';
import type { CSSProperties } from 'react';
import { usePageContext } from '../../../../../core/navigation/navigation_hooks';
import type { PageContext } from '../../../../../core/navigation/navigator';
import { useNotifier } from '../../../../../core/notifier/use_notifier';
import { FeedbackColors } from '../../../../styles/vek_feedback_colors';
import { VekColors, VekFontPreset, VekSizes, VekStyleOps } from '../../../../styles/vek_styles';
import { VekRoot } from '../../../widgets/vek_shared_views';
import { showCreateFeedbackSheet } from './create_feedback_sheet';
import { showFeedbackDetailSheet } from './feedback_detail_sheet';
import type { AttachDeps } from './feedback_pictures';
import { FeedbackCard, type FeedbackStore, RedButton } from './feedback_views';

const { colored } = VekStyleOps;
/** The drawer begins below the chat's title bar. */
export const DRAWER_TOP = `calc(env(safe-area-inset-top, 0px) + ${VekSizes.appBar}px)`;

/**
 * Opens the feedback drawer as a layer over the chat page. A tap outside the panel, on the dimmed part or on
 * the title bar above it, closes it and reaches none of the bar's buttons.
 */
export function openFeedbackDrawer(ctx: PageContext, store: FeedbackStore, deps?: AttachDeps): Promise<unknown> {
  // The navigator's barrier is transparent and does not dismiss, because the drawer paints its own
  // dimming and handles outside taps itself. That is what lets the title bar stay undimmed while
  // still being covered.
  return ctx.navigator.push({
    kind: 'dialog',
    barrierDismissible: false,
    barrierColor: 'transparent',
    build: () => <VekFeedbackDrawer store={store} deps={deps} />,
  });
}

export function VekFeedbackDrawer({ store, deps }: { store: FeedbackStore; deps?: AttachDeps }) {
  // `ctx` belongs to the drawer's own route, so `close` removes the drawer and not the chat page
  // that opened it.
  const ctx = usePageContext();
  const { state, onEvent } = useNotifier(store);
  const close = () => {
    // With a sheet on top the drawer's route is not current and this does nothing; removing it
    // then would leave the sheet standing over the chat page without its drawer. After a first
    // close the context is no longer mounted, so a repeated tap is harmless.
    if (ctx.mounted && ctx.route.isCurrent) ctx.navigator.removeRoute(ctx.route);
  };
  // The two strips meet at DRAWER_TOP and together cover the screen. The panel comes after them in
  // the markup, so it lies above the dimmed strip and takes its own taps, leaving 15% of the width
  // to close on. The create button stands outside the list's switch and stays usable in its three
  // states. Loading is tested before the length, so a list kept from an earlier load is hidden
  // during a reload.
  return (
    <VekRoot testId="feedback-drawer" style={{ position: 'fixed', inset: 0 }}>
      <div className="vek-drawer-layer" style={{ position: 'absolute', inset: 0 }}>
        <OutsideTap testId="drawer-outside-bar" onTap={close} style={{ top: 0, height: DRAWER_TOP }} />
        <OutsideTap
          testId="drawer-outside"
          onTap={close}
          style={{ top: DRAWER_TOP, bottom: 0, background: FeedbackColors.drawerDim }}
        />
        <section
          aria-labelledby="vek-drawer-heading"
          style={{
            position: 'absolute',
            top: DRAWER_TOP,
            right: 0,
            bottom: 0,
            width: '85%',
            background: VekColors.white,
            boxShadow: FeedbackColors.drawerShadow,
            display: 'flex',
            flexDirection: 'column',
            gap: 12,
            padding: 16,
            boxSizing: 'border-box',
          }}
        >
          <RedButton height={44} onClick={() => void showCreateFeedbackSheet(ctx, store, deps)}>
            Tạo góp ý
          </RedButton>
          <h2 id="vek-drawer-heading" style={{ margin: 0, ...colored(VekFontPreset.sb18, VekColors.darkSlate) }}>
            Danh sách góp ý
          </h2>
          <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
            {state.isLoadingComment ? (
              <div role="status" aria-label="Đang tải" style={{ margin: 'auto' }}>
                <SpinLoading color={VekColors.accent} style={{ '--size': '32px' }} />
              </div>
            ) : state.listComment.length === 0 ? (
              <p style={{ margin: 'auto', ...colored(VekFontPreset.r14, VekColors.grey) }}>Không có góp ý</p>
            ) : (
              <ul
                style={{
                  listStyle: 'none',
                  margin: 0,
                  padding: 0,
                  overflowY: 'auto',
                  display: 'flex',
                  flexDirection: 'column',
                  gap: 12,
                }}
              >
                {state.listComment.map((item) => (
                  <li key={item.id}>
                    <FeedbackCard
                      title={item.title}
                      status={item.status}
                      statusName={item.statusName}
                      createdAt={item.createdAt}
                      onTap={() => {
                        // Must come before the push: the event raises the loading flag, so the
                        // sheet's first render is the spinner and not a detail left from another
                        // card.
                        onEvent({ type: 'onViewDetailCommentTapped', id: item.id });
                        void showFeedbackDetailSheet(ctx, store);
                      }}
                    />
                  </li>
                ))}
              </ul>
            )}
          </div>
        </section>
      </div>
    </VekRoot>
  );
}

/** A strip beside the panel whose tap closes the drawer. */
function OutsideTap({ testId, onTap, style }: { testId: string; onTap: () => void; style: CSSProperties }) {
  // `tabIndex` -1 keeps the strips out of the keyboard's tab order. The caller's style is spread
  // last, so the dimmed strip's background replaces the transparent default.
  return (
    <button
      type="button"
      aria-label="Đóng danh sách góp ý"
      data-testid={testId}
      tabIndex={-1}
      onClick={onTap}
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        margin: 0,
        padding: 0,
        border: 'none',
        background: 'transparent',
        cursor: 'default',
        ...style,
      }}
    />
  );
}
