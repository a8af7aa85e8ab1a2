/*
 * Draws the income tax calculator as three tabs for month, quarter and year. Row texts, errors,
 * residence flags and results live in the route's CongCuTinhThueNotifier; the page itself keeps
 * only the chosen tab and the start of a swipe. Taps travel through Rows or Action into notifier
 * methods, and the page then shows whatever lists and results the notifier exposes. The tab bar
 * and the swipe handlers set the same index, and Panel draws the one page that matches it.
 */
import { type CSSProperties, type ReactNode, type TouchEvent, useEffect, useRef, useState } from 'react';
import { SharePreferUtils } from '../../core/data_local/share_prefer_utils';
import { usePageContext, useRouteNotifier } from '../../core/navigation/navigation_hooks';
import type { PageContext } from '../../core/navigation/navigator';
import type { RouteArgs } from '../../core/navigation/route_args';
import type { PageProps } from '../../core/navigation/route_table';
import { GlobalUtils } from '../../core/public/global_utils';
import { Public } from '../../core/public/public';
import { layout } from '../../core/styles/layout';
import { textStyle } from '../../core/styles/style';
import { AppBarMenuCustom } from '../../core/widgets/app_bar_menu_custom';
import { ButtonBottomNotStackWidget, unfocusAll } from '../../core/widgets/button_bottom_not_stack_widget';
import { CardWidget } from '../../core/widgets/cards/card_widget';
import { ItemTitle } from '../../core/widgets/cards/item_title';
import { ContainerInputWidget } from '../../core/widgets/form/container_input_widget';
import { TypeInputRegister } from '../../core/widgets/form/input_register_model';
import { HomeBackGround } from '../../core/widgets/home_back_ground';
import './cong_cu_tinh_thue_screen.css';
import { CongCuTinhThueNotifier, type Row } from './cong_cu_tinh_thue_notifier';

const t = (key: string) => Public.languageCustom(key);

/** True when a session token is stored: the app bar then offers the home button. */
export function useSignedInFlag(): boolean {
  // The session's record stands for its stored token: a signed-in open draws its bar once, the read confirms it.
  const [home, setHome] = useState(() => GlobalUtils.userInfo !== null);
  // Runs once per mount. The stored token has the last word over the initial guess, in both
  // directions. Clearing live on unmount keeps a late answer from setting state on a bar that is
  // gone.
  useEffect(() => {
    let live = true;
    void SharePreferUtils.getAccessToken().then((token) => {
      if (live) setHome(token !== '');
    });
    return () => {
      live = false;
    };
  }, []);
  return home;
}

/** The bar alone redraws when the stored token has been read: the form under it does not draw twice. */
function CalculatorAppBar({ ctx, title }: { ctx: PageContext; title: string }) {
  const home = useSignedInFlag();
  return <AppBarMenuCustom ctx={ctx} title={title} showHome={home} />;
}

/**
 * Positions here are the tab indexes used by the Panels and by the swipe clamp, so adding or
 * reordering a tab means changing those too. The labels also serve as React keys and must stay
 * distinct.
 */
const TABS = ['congcutinhthue.theothang', 'Theo quý', 'Quyết toán năm'] as const;

/** The calculator's own tab bar: three equal tabs on red, the chosen one on a translucent block. */
export function ApplicationToolbar({ index, onSelect }: { index: number; onSelect: (i: number) => void }) {
  // The ids built from the index pair with those in Panel: the tab names its panel through
  // aria-controls and the panel names its tab through aria-labelledby. Change both sides together.
  return (
    <div role="tablist" className="cctt-tabs">
      {TABS.map((label, i) => (
        <button
          key={label}
          type="button"
          role="tab"
          id={`cctt-tab-${i}`}
          aria-selected={i === index}
          // Only the chosen tab's panel is drawn.
          aria-controls={i === index ? `cctt-panel-${i}` : undefined}
          onClick={() => onSelect(i)}
          className="cctt-tabs__tab"
        >
          {t(label)}
        </button>
      ))}
    </div>
  );
}

/**
 * The margin comes after the spread, so it wins over any margin in the text style.
 */
const resultStyle = (): CSSProperties => ({ ...textStyle.text_default_error(), margin: '12px 16px 0' });

/**
 * Draws one of the notifier's lists in its order. onToggle is passed only for the lists that hold
 * a switch; for the others the input gets no toggle handler at all.
 */
function Rows({ rows, n, onToggle }: { rows: readonly Row[]; n: CongCuTinhThueNotifier; onToggle?: () => void }) {
  const ctx = usePageContext();
  return (
    <>
      {/* Rows never move within their list: the position is their key. */}
      {rows.map((r, i) =>
        // A row the user cannot edit is a plain label and value, not a box that looks like an input.
        r.type === TypeInputRegister.Non ? (
          // biome-ignore lint/suspicious/noArrayIndexKey: see above
          <ItemTitle key={i} title={r.title} detail={r.controller?.text} flexTitle={3} padding="16px 0 8px" />
        ) : (
          <ContainerInputWidget
            // biome-ignore lint/suspicious/noArrayIndexKey: see above
            key={i}
            inputModel={r}
            onPress={() => void n.onSelectValue(r, ctx)}
            onToggleChanged={onToggle ? () => onToggle() : undefined}
            onTextChanged={() => {
              // Typing into a row withdraws its error. The row is changed in place, which React
              // cannot notice, so the notifier has to announce it. The hasError guard keeps
              // ordinary keystrokes from redrawing the whole page.
              if (r.hasError) {
                r.error = undefined;
                n.notifyListeners();
              }
            }}
          />
        ),
      )}
    </>
  );
}

function Action({ title, onPressed, half }: { title: string; onPressed: () => Promise<void>; half?: boolean }) {
  const press = () => {
    // The handler starts first, so its synchronous part runs while the field still has focus. The
    // blur then follows without waiting for the promise, which may stay pending for as long as the
    // handler awaits something.
    const run = onPressed();
    unfocusAll();
    void run;
  };
  const button = <ButtonBottomNotStackWidget title={title} onPressed={press} width={half ? '50%' : undefined} />;
  return half ? <div style={{ display: 'flex', justifyContent: 'flex-end', marginTop: 8 }}>{button}</div> : button;
}

/** One tab's page; only the chosen one is drawn (the rows keep their texts in the notifier). */
function Panel({ index, current, children }: { index: number; current: number; children: ReactNode }) {
  // Returning null unmounts the children, so component state inside a panel is lost on a tab
  // change. Whatever must survive belongs in the notifier.
  if (index !== current) return null;
  return (
    <div role="tabpanel" id={`cctt-panel-${index}`} aria-labelledby={`cctt-tab-${index}`} className="cctt-panel">
      {children}
    </div>
  );
}

export default function CongCuTinhThueScreen({ ctx }: PageProps) {
  const n = useRouteNotifier(CongCuTinhThueNotifier);
  const [tab, setTab] = useState(0);
  // Holds the x of a touch in progress and null between gestures. As a ref it changes without a
  // redraw.
  const touchX = useRef<number | null>(null);

  const onTouchStart = (e: TouchEvent) => {
    touchX.current = e.touches[0]?.clientX ?? null;
  };
  const onTouchEnd = (e: TouchEvent) => {
    const start = touchX.current;
    // At touchend the lifted finger is no longer in touches, only in changedTouches.
    const end = e.changedTouches[0]?.clientX;
    touchX.current = null;
    // Less than 60 pixels sideways counts as a tap or a scroll and leaves the tab alone; exactly
    // 60 is already a swipe.
    if (start === null || end === undefined || Math.abs(end - start) < 60) return;
    // A swipe to the left goes forward: from x 200 to x 120 the distance is 80 and end < start, so
    // tab 0 becomes 1. The clamp to 0..2 stops at the outer tabs, so a swipe to the right on tab 0
    // gives max(0, -1) = 0.
    setTab((i) => Math.min(2, Math.max(0, i + (end < start ? 1 : -1))));
  };

  const compute = t('congcutinhthue.tinhTNCN');
  // A year result of zero is the bare text "0", while other amounts already carry their currency,
  // as the tinhNam tests show. So "0" gets the suffix and "1,000,000 VND" is left as it is.
  const namSuffix = (text: string) => (text === '0' ? ' VND' : '');

  // The month and quarter tabs choose their rows and result wording by the residence flags; the
  // year tab has one set of rows for everybody. In the quarter and the year the dependants' button
  // sits between the period rows and the deduction rows. The year's second line depends on
  // nopThuaNam: "0" means nothing was overpaid, so the amount still due is shown, which reads "0
  // VND" when the tax was paid exactly.
  return (
    <div data-testid="cong-cu-tinh-thue-screen" style={layout.page}>
      <CalculatorAppBar ctx={ctx} title={t('congcutinhthue.title')} />
      <ApplicationToolbar index={tab} onSelect={setTab} />
      <div style={layout.fill} onTouchStart={onTouchStart} onTouchEnd={onTouchEnd}>
        <HomeBackGround
          // A scroller per tab: each tab opens at its top, whatever another tab was scrolled to.
          key={tab}
          crossAxisAlignment="stretch"
          bodyChildren={
            <>
              <Panel index={0} current={tab}>
                <CardWidget>
                  {n.isCuTru && <Rows rows={n.listThangCuTru} n={n} />}
                  {n.isKhongCuTru && <Rows rows={n.listThangKhongCuTru} n={n} />}
                  <Action title={compute} onPressed={() => n.tinhTNCNThang()} />
                </CardWidget>
                {n.showThang && (
                  <p style={resultStyle()}>
                    {n.isKhongCuTru
                      ? `Số tiền phải nộp: ${n.tienThangKhongCuTru}`
                      : `Thuế TNCN phải nộp : ${n.thueThangCuTru}`}
                  </p>
                )}
              </Panel>
              <Panel index={1} current={tab}>
                <CardWidget>
                  {n.isCuTru && (
                    <>
                      <Rows rows={n.listQuyLuaChon} n={n} />
                      <Rows rows={n.listQuySwitch} n={n} onToggle={() => n.funcNotification()} />
                      <Rows rows={n.listQuyKy} n={n} />
                      <Action title="Chi tiết NPT" half onPressed={() => n.swichChiTietNPT(ctx)} />
                      <Rows rows={n.listQuyGiamTru} n={n} />
                    </>
                  )}
                  {n.isKhongCuTru && <Rows rows={n.listQuyKhongCuTru} n={n} />}
                  <Action title={compute} onPressed={() => n.tinhTNCNQuy(ctx)} />
                </CardWidget>
                {n.showQuy && (
                  <p style={resultStyle()}>
                    {n.isKhongCuTru
                      ? `Số tiền phải nộp: ${n.tienQuyKhongCuTru}`
                      : `Thuế TNCN phải nộp : ${n.thueQuyCuTru}`}
                  </p>
                )}
              </Panel>
              <Panel index={2} current={tab}>
                <CardWidget>
                  <Rows rows={n.listNamSwitch} n={n} onToggle={() => n.funcNotificationYear()} />
                  <Rows rows={n.listNamKy} n={n} />
                  <Action title="Chi tiết NPT" half onPressed={() => n.swichChiTietNPTNam(ctx)} />
                  <Rows rows={n.listNamGiamTru} n={n} />
                  <Action title={compute} onPressed={() => n.tinhTNCNNam(ctx)} />
                </CardWidget>
                {n.showNam && (
                  <>
                    <p style={resultStyle()}>{`Tổng số thuế TNCN phải nộp trong năm: ${n.tongThueNam}`}</p>
                    <p style={resultStyle()}>
                      {n.nopThuaNam === '0'
                        ? `Tổng số thuế TNCN còn phải nộp trong năm : ${n.conPhaiNopNam}${namSuffix(n.conPhaiNopNam)}`
                        : `Tổng số thuế TNCN nộp thừa trong năm : ${n.nopThuaNam}${namSuffix(n.nopThuaNam)}`}
                    </p>
                  </>
                )}
              </Panel>
            </>
          }
        />
      </div>
    </div>
  );
}

/** The route's notifier, made with the page. */
export function createNotifier(ctx: PageContext<RouteArgs['/congcutinhthue']>): CongCuTinhThueNotifier {
  // Leaves out the second constructor argument, the one the screen test fills with its own
  // showError, select and openDetail.
  return new CongCuTinhThueNotifier(ctx);
}
