import { PullToRefresh } from 'antd-mobile';
import { SearchOutline } from 'antd-mobile-icons';
import { type UIEvent, useEffect, useRef, useState } from 'react';
import { flushSync } from 'react-dom';
import type { ThongBao } from '../../core/model/thong_bao';
import { useRouteNotifier } from '../../core/navigation/navigation_hooks';
import type { PageContext } from '../../core/navigation/navigator';
import type { RouteArgs } from '../../core/navigation/route_args';
import type { PageProps } from '../../core/navigation/route_table';
import { useNotifier } from '../../core/notifier/use_notifier';
import { Public } from '../../core/public/public';
import { layout } from '../../core/styles/layout';
import { ScreenUtil, widthScreen } from '../../core/styles/screen_util';
import { colors } from '../../core/styles/tokens';
import { whenCallsMayStart } from '../../core/utils/when_calls_may_start';
import { afterPaint } from '../../core/widgets/after_frame';
import { AppBarMenuCustom } from '../../core/widgets/app_bar_menu_custom';
import { ButtonBottomNotStackWidget } from '../../core/widgets/button_bottom_not_stack_widget';
import { CloseButton } from '../../core/widgets/close_button';
import { ContainerInputWidget } from '../../core/widgets/form/container_input_widget';
import { SvgPicture } from '../../core/widgets/svg_picture';
import { useEarlyListBox, VirtualList } from '../../core/widgets/virtual_list';
import './notifity_screen.css';
import type { NotifityPresenter, SearchRow } from '../../repository/notifity/notifity_presenter';
import { cardHtmlOf } from './notice_card_html';
import { INBOX_TABS, NotifityScreenNotifier, noticeKey } from './notifity_screen_notifier';

const RED = colors.inboxRed;
// A card with a two-line text, its date above and the gap below.
const NOTICE_ROW_PX = 124;
const SEARCH_PLUS = 'assets/images/svg/ic_search_plus.svg';
const NO_DATA_TEXT = 'Không tìm thấy dữ liệu';

function NoticeCard({ notice, kind, onTap }: { notice: ThongBao; kind: string; onTap: () => void }) {
  const unread = notice.readStatus !== 'Y';
  const dot = unread ? <span aria-hidden className="notice-card__dot" /> : null;
  const hideTitle = kind === '2' && notice.title === '';
  const html = cardHtmlOf(notice);
  return (
    <div className="notice-card">
      <div className="notice-card__date">{notice.ngayGui}</div>
      <button type="button" onClick={onTap} data-read={unread ? 'N' : 'Y'} className="notice-card__box">
        {hideTitle ? null : (
          <div className="notice-card__row">
            <strong className="notice-card__title">{notice.title}</strong>
            {dot}
          </div>
        )}
        <div className="notice-card__row">
          <div
            className="notice-card__content"
            // biome-ignore lint/security/noDangerouslySetInnerHtml: sanitised server HTML without controls
            dangerouslySetInnerHTML={{ __html: html }}
          />
          {hideTitle ? dot : null}
        </div>
        {/* Named by all it shows, then whether it is unread (the dot says so only to the eye). */}
        {unread && <span className="visually-hidden"> (chưa đọc)</span>}
      </button>
    </div>
  );
}

function InboxStatus({ text }: { text: string }) {
  return (
    <div role="status" data-testid="inbox-status" className="inbox-status">
      {text}
    </div>
  );
}

/** The status while the list's empty box waits for the lookup: there, but taking no room from the box. */
const WaitingStatus = () => <div role="status" data-testid="inbox-status" className="visually-hidden" />;

function SearchRowView({ row, p, ctx }: { row: SearchRow; p: NotifityPresenter; ctx: PageContext }) {
  return <ContainerInputWidget inputModel={row} onPress={() => void p.onSelectValue(row, ctx)} />;
}

/** The advanced search: catalogue (administrative notices only) and a range of days. */
function AdvancedSheet({ n, ctx }: { n: NotifityScreenNotifier; ctx: PageContext }) {
  const p = useNotifier(n.presenter);
  const [catalogue, from, to] = p.listInput;
  return (
    <div data-testid="inbox-advanced-search" style={{ background: colors.white, padding: 16 }}>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <h2 style={{ flex: 1, margin: 0, fontSize: 'inherit' }}>Tra cứu</h2>
        <CloseButton onClick={() => ctx.navigator.pop()} />
      </div>
      <hr />
      {/* The catalogue is offered for administrative notices only; the other kinds leave its place empty. */}
      {n.loaiTBao === '1' ? <SearchRowView row={catalogue} p={p} ctx={ctx} /> : null}
      <SearchRowView row={from} p={p} ctx={ctx} />
      <SearchRowView row={to} p={p} ctx={ctx} />
      <ButtonBottomNotStackWidget
        title={Public.languageCustom('Tra cứu')}
        // As wide as the screen less 250 design points.
        width={Math.max(widthScreen() - ScreenUtil.w(250), 0)}
        marginTop={16}
        onPressed={async () => {
          if (await n.searchByDates()) ctx.navigator.pop();
        }}
      />
    </div>
  );
}

/**
 * Where the notices stand: the list, or the status while none are there. The list's box, empty, comes when the
 * page is idle after the first frame while the first lookup runs, so its scroll box and virtualizer are built
 * and laid out then, not in the task that draws the first rows (and only this part of the screen draws again
 * for it).
 */
function InboxList({ n }: { n: NotifityScreenNotifier }) {
  // Kept through later lookups, so a pull's own reload keeps its pull.
  const settled = useRef(false);
  settled.current ||= n.listState !== 'loading';
  const settledOnce = settled.current;
  // Idle, not the first task after the paint: that one may still be part of the first frame's own work.
  const boxEarly = useEarlyListBox();
  const listShown = n.listData.length > 0 || (boxEarly && !settledOnce);
  const kind = n.loaiTBao;

  const onScroll = (e: UIEvent<HTMLElement>) => {
    const el = e.currentTarget;
    if (el.scrollTop + el.clientHeight >= el.scrollHeight - 1) void n.loadMore();
  };

  return listShown ? (
    <>
      <VirtualList
        testId="inbox-list"
        items={n.listData}
        itemKey={noticeKey}
        estimateSize={NOTICE_ROW_PX}
        onScroll={onScroll}
        style={{ flex: 1, overflowY: 'scroll' }}
        renderItem={(notice) => <NoticeCard notice={notice} kind={kind} onTap={() => void n.openNotice(notice)} />}
      />
      {n.listData.length === 0 ? <WaitingStatus /> : null}
    </>
  ) : (
    // No notices to show: nothing while the lookup is on its way, then what it gave. A pull asks again
    // from the first answer on (the pull measures the page as it draws: not in the screen's first frame);
    // its own texts in a grey that reads on white (the kit's weak grey does not).
    <div className="inbox-empty">
      {!settledOnce ? (
        <InboxStatus text="" />
      ) : (
        <PullToRefresh onRefresh={() => n.reload()}>
          <InboxStatus text={n.listState === 'failed' ? n.failureText : n.isSearched ? NO_DATA_TEXT : ''} />
        </PullToRefresh>
      )}
    </div>
  );
}

/**
 * The tab's search row and its list. They draw in the frame after the screen's app bar and tabs: drawn in one
 * frame, the first open's style and layout (about 30 ms at 4x CPU, for some fifty elements) made it the longest
 * task of the road, and the tap's own task carried their first render too.
 */
function InboxPanel({ n, ctx }: { n: NotifityScreenNotifier; ctx: PageContext }) {
  return (
    <>
      <form
        className="inbox-search"
        onSubmit={(e) => {
          e.preventDefault();
          if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
          void n.submitSearch();
        }}
      >
        {/* Both sides may shrink: at a large text size the link wraps instead of leaving the screen. */}
        <div className="inbox-search__box">
          <button type="submit" aria-label="Tìm kiếm" className="inbox-search__submit">
            <SearchOutline fontSize={20} />
          </button>
          <input
            type="search"
            aria-label="Tìm theo nội dung hoặc ngày"
            placeholder="Tìm theo nội dung hoặc ngày"
            value={n.searchField}
            onChange={(e) => void n.onSearchChanged(e.target.value)}
            className="inbox-search__field"
          />
        </div>
        <button
          type="button"
          onClick={() => void ctx.navigator.showModalBottomSheet((sheet) => <AdvancedSheet n={n} ctx={sheet} />)}
          className="inbox-search__advanced"
        >
          <SvgPicture path={SEARCH_PLUS} width={20} height={20} color={RED} />
          Nâng cao
        </button>
      </form>
      <InboxList n={n} />
    </>
  );
}

/**
 * The panel, drawn in the task after the screen's first paint. The state is its own, so that render draws the
 * panel alone: held by the screen, it drew the app bar and the tabs again too.
 */
function LatePanel({ n, ctx }: { n: NotifityScreenNotifier; ctx: PageContext }) {
  const [drawn, setDrawn] = useState(false);
  // Drawn in that task itself: left to the scheduler, the render joined the calls' start a task later.
  useEffect(() => afterPaint(() => flushSync(() => setDrawn(true))), []);
  return drawn ? <InboxPanel n={n} ctx={ctx} /> : null;
}

/** The inbox: three kinds in tabs with their live unread counters. */
export default function NotifityScreen({ ctx }: PageProps) {
  const n = useNotifier(useRouteNotifier(NotifityScreenNotifier));
  const started = useRef(false);
  // The lookups are set up once their calls may go out (after the first frame): their set-up (the stored tax
  // code, the reading worker, the signed requests) would otherwise lengthen the tap's task or the frame's.
  useEffect(() => {
    if (started.current) return;
    return whenCallsMayStart(() => {
      started.current = true;
      void n.start();
    });
  }, [n]);
  const counters = n.presenter.counters;

  return (
    <div data-testid="notifity-screen" style={layout.page}>
      <AppBarMenuCustom ctx={ctx} title={Public.languageCustom('Thông báo')} onBack={() => n.leave()} />
      {/* Styled by classes: the page's first frame sets no style objects. */}
      <main className="inbox-main">
        {/* Opaque: white text on the translucent red of the design misses a 4.5:1 contrast. */}
        <div role="tablist" className="inbox-tabs">
          {INBOX_TABS.map((tab, i) => {
            const selected = i === n.tabIndex;
            return (
              <button
                key={tab.loaiTBao}
                type="button"
                role="tab"
                aria-selected={selected}
                onClick={() => void n.selectTab(i)}
                className="inbox-tab"
              >
                <span data-testid={`inbox-counter-${tab.loaiTBao}`} className="inbox-tab__counter">
                  {counters[tab.counter]}
                </span>
                <div className="inbox-tab__title">{tab.title}</div>
              </button>
            );
          })}
        </div>
        {/* Its content draws in the frame after the screen's own: see InboxPanel. */}
        <div role="tabpanel" className="inbox-panel">
          <LatePanel n={n} ctx={ctx} />
        </div>
      </main>
    </div>
  );
}

/** The route's notifier, made with the page. */
export function createNotifier(ctx: PageContext<RouteArgs['/danhsachhomthu']>): NotifityScreenNotifier {
  return new NotifityScreenNotifier(ctx);
}
