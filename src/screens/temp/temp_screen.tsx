/*
 * Draws a three-step page in which the user names a firm, fills in an export slip and then gathers
 * scanned QR codes. The route's notifier holds the current step and the data; the screen keeps
 * none of it, draws the branch that matches `n.step` and hands taps and edits back. In the scan
 * step a listed code is a row that opens its detail on a tap and asks for removal on a long press.
 */
import { RightOutline } from 'antd-mobile-icons';
import { useRef } from 'react';
import type { ScanQRCode } from '../../core/model/scan_qr_code';
import { useRouteNotifier } from '../../core/navigation/navigation_hooks';
import type { PageContext } from '../../core/navigation/navigator';
import type { PageProps } from '../../core/navigation/route_table';
import { colors, radius, space } from '../../core/styles/tokens';
import { ButtonBottomNotStackWidget } from '../../core/widgets/button_bottom_not_stack_widget';
import { ItemTitle } from '../../core/widgets/cards/item_title';
import { ContainerInputWidget } from '../../core/widgets/form/container_input_widget';
import { FormScreen } from '../../core/widgets/form_screen';
import { checkTitle, hasRange } from './slip_rules';
import { TempNotifiers } from './temp_notifier';

/** The route's notifier, made when the route is pushed and disposed with it. */
export function createNotifier(ctx: PageContext<ScanQRCode[] | undefined>): TempNotifiers {
  // The route's arguments are a list of codes already scanned; a push without arguments begins
  // with an empty list.
  const n = new TempNotifiers(ctx, {}, ctx.arguments ?? []);
  // Not awaited: the notifier must be returned at once, so the first draw can come before `start`
  // has finished.
  void n.start();
  return n;
}

/** The system back walks back through the steps, as the back arrow does. */
export function stepBack(ctx: PageContext): void {
  ctx.route.notifier(TempNotifiers).onBack();
}

const LONG_PRESS_MS = 500;
const card = { background: colors.white, borderRadius: radius.lg, margin: space[4], padding: space[3] };

/**
 * One scanned code. A tap, a long press and the platform's context menu all arrive at the same
 * button, and `held` makes sure that one press leads to either the detail or the removal question,
 * not both.
 */
function CodeRow({ code, n }: { code: ScanQRCode; n: TempNotifiers }) {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // A ref and not state: the click handler must see the value the timer has just set, and no
  // redraw is needed for it.
  const held = useRef(false);
  const cancel = () => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
  };
  return (
    <li style={{ listStyle: 'none', borderBottom: `1px solid ${colors.unselected}` }}>
      <button
        type="button"
        aria-description="Nhấn giữ để xóa"
        onPointerDown={() => {
          // A new press starts clean; a mark left from an earlier long press would swallow this
          // tap.
          held.current = false;
          timer.current = setTimeout(() => {
            // Set before asking, because lifting the finger still fires a click, which must not
            // open the detail.
            held.current = true;
            void n.askRemove(code);
          }, LONG_PRESS_MS);
        }}
        onPointerUp={cancel}
        onPointerLeave={cancel}
        onContextMenu={(e) => {
          e.preventDefault();
          // Some devices raise the context menu for a long press too. If it comes first, say at
          // 400 ms, the timer is stopped and the question is asked here; if the timer fired at 500
          // ms, `held` is already true and it is not asked twice.
          cancel();
          if (!held.current) void n.askRemove(code);
          held.current = true;
        }}
        onClick={() => {
          if (held.current) return;
          n.openDetail(code);
        }}
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: 8,
          width: '100%',
          minHeight: 48,
          border: 0,
          background: 'none',
          padding: '4px 0',
          font: 'inherit',
          textAlign: 'left',
          color: colors.text,
        }}
      >
        <span style={{ flex: 1, color: colors.textGrey }}>{checkTitle(code.soHieu, n.from, n.to)}</span>
        <span style={{ fontWeight: 700, overflowWrap: 'anywhere' }}>{code.soHieu}</span>
        <RightOutline aria-hidden />
      </button>
    </li>
  );
}

export default function TempScreen({ ctx }: PageProps<ScanQRCode[] | undefined>) {
  const n = useRouteNotifier(TempNotifiers);
  const changed = () => n.notifyListeners();
  // Shared by the slip and scan steps but built on each draw, so `n.firm` must exist even in the
  // firm step.
  const firm = (
    <>
      <ItemTitle title="Mã số thuế doanh nghiệp: " detail={n.firm.tin} alignmentLeft />
      <ItemTitle title="Tên doanh nghiệp: " detail={n.firm.tranName} alignmentLeft />
    </>
  );
  const range = hasRange(n.from, n.to);
  // The list and the finish button appear only once there is a code. Two buttons of 45% and the 5%
  // gap fill the same 95% as the lone scan button.
  const listed = n.codes.length > 0;
  return (
    <FormScreen ctx={ctx} testId="temp-screen" title="Quét QRCode" onBack={() => n.onBack()}>
      <div style={card}>
        {n.step === 'firm' && (
          <>
            <ContainerInputWidget inputModel={n.firmRow} onTextChanged={changed} />
            <ButtonBottomNotStackWidget title="Tiếp tục" onPressed={() => void n.continueFirm()} />
          </>
        )}
        {n.step === 'slip' && (
          <>
            {firm}
            {n.slipRows.map((row) => (
              <ContainerInputWidget
                key={row.title}
                inputModel={row}
                onTextChanged={changed}
                onPress={() => void n.onSelectValue(row)}
              />
            ))}
            <ButtonBottomNotStackWidget title="Tiếp tục" onPressed={() => void n.continueSlip()} />
          </>
        )}
        {n.step === 'scan' && (
          <>
            {firm}
            <ItemTitle title="Tên phiếu xuất: " detail={n.tenPhieuXuat} alignmentLeft />
            <ItemTitle title="Tên người xuất phiếu: " detail={n.issuerRow.controller?.text ?? ''} alignmentLeft />
            <ItemTitle title="Ngày xuất phiếu: " detail={n.exportDateText} alignmentLeft />
            {range && (
              <>
                <ItemTitle title="Từ số tem: " detail={n.from} alignmentLeft />
                <ItemTitle title="Đến số tem: " detail={n.to} alignmentLeft />
              </>
            )}
            {listed && (
              <ul aria-label="Mã QR đã quét" style={{ margin: `${space[3]}px 0 0`, padding: 0 }}>
                {n.codes.map((code) => (
                  <CodeRow key={code.maQr} code={code} n={n} />
                ))}
              </ul>
            )}
          </>
        )}
      </div>
      {n.step === 'scan' && (
        <div style={{ display: 'flex', justifyContent: 'center', gap: '5%', paddingBottom: space[4] }}>
          <ButtonBottomNotStackWidget
            title="Quét mã QRCode"
            width={listed ? '45%' : '95%'}
            onPressed={() => void n.scanCode()}
          />
          {listed && <ButtonBottomNotStackWidget title="Hoàn thành" width="45%" onPressed={() => void n.complete()} />}
        </div>
      )}
    </FormScreen>
  );
}
