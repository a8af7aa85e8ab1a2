/*
 * Shows the live camera picture with a square aiming window over it, four corner marks and a hint
 * below. The notifier of this route does the reading: the screen hands it the video element once
 * mounted and otherwise only draws its state, so closing and returning a text are not done here.
 * When cameraFailed is set, a cross appears over the picture while window and hint stay.
 */
import { CloseCircleOutline } from 'antd-mobile-icons';
import { useEffect, useRef } from 'react';
import { useRouteNotifier } from '../../core/navigation/navigation_hooks';
import type { PageContext } from '../../core/navigation/navigator';
import type { PageProps } from '../../core/navigation/route_table';
import { heightScreen, ScreenUtil, widthScreen } from '../../core/styles/screen_util';
import { colors } from '../../core/styles/tokens';
import { FormScreen } from '../../core/widgets/form_screen';
import { ScanInvoiceNotifier } from './scan_invoice_notifier';
import type { StampScanArgs } from './temp_models';
import './scan_invoice_screen.css';

export function createNotifier(ctx: PageContext<StampScanArgs | undefined>): ScanInvoiceNotifier {
  return new ScanInvoiceNotifier(ctx);
}

export const STAMP_SCAN_HINT = 'Vui lòng cho mã QR vào khung hình. Tiến trình quét sẽ diễn ra tự động';

export default function ScanInvoiceScreen({ ctx }: PageProps<StampScanArgs | undefined>) {
  const n = useRouteNotifier(ScanInvoiceNotifier);
  const video = useRef<HTMLVideoElement>(null);
  useEffect(() => {
    // The effect runs after the element is in the page, so the ref is already filled. Keying it on
    // the notifier keeps later redraws from attaching the camera again.
    void n.attach(video.current);
  }, [n]);
  const small = widthScreen() < 400 || heightScreen() < 400;
  // The cap leaves 32 pixels beside the window: on a screen 360 wide the side is at most 328, and
  // each corner mark then at most 41.
  const side = Math.min(ScreenUtil.w(small ? 300 : 400), widthScreen() - 32);
  const mark = side / 8;
  // Each corner zeroes the two borders that face the middle, so an angle remains. The four objects
  // differ, which makes their JSON text usable as a key.
  const corners = [
    { top: 0, left: 0, borderRight: 0, borderBottom: 0 },
    { top: 0, right: 0, borderLeft: 0, borderBottom: 0 },
    { bottom: 0, left: 0, borderRight: 0, borderTop: 0 },
    { bottom: 0, right: 0, borderLeft: 0, borderTop: 0 },
  ] as const;
  return (
    <FormScreen ctx={ctx} testId="scan-invoice-screen" title="Quét QRCode" showHome={false}>
      <div className="stamp-scan" style={{ minHeight: 'calc(100dvh - 56px)' }}>
        <video ref={video} muted playsInline aria-hidden />
        {n.cameraFailed && (
          <div role="img" aria-label="Không mở được máy ảnh" className="stamp-scan-failed">
            <CloseCircleOutline fontSize={50} color={colors.white} aria-hidden />
          </div>
        )}
        <div className="stamp-scan-window" aria-hidden style={{ width: side, height: side, borderRadius: 10 }}>
          {corners.map((corner) => (
            <span key={JSON.stringify(corner)} style={{ ...corner, width: mark, height: mark }} />
          ))}
        </div>
        <p className="stamp-scan-hint">{STAMP_SCAN_HINT}</p>
      </div>
    </FormScreen>
  );
}
