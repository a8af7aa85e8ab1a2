/*
 * Draws the scanner page over a live video element and leaves every decision to its notifier. The
 * route's notifier is built here with the stamp sale's page plugged in, then picked up by the
 * screen through the route hook. After the first render the screen hands its video element to the
 * notifier, which opens the camera into it. From then on taps call the notifier, and its fields
 * decide the title, the home button, the error mark and the torch label.
 */
import { CloseCircleOutline } from 'antd-mobile-icons';
import { useEffect, useRef } from 'react';
import { useRouteNotifier } from '../../core/navigation/navigation_hooks';
import type { PageContext } from '../../core/navigation/navigator';
import type { PageProps } from '../../core/navigation/route_table';
import { ScreenUtil, widthScreen } from '../../core/styles/screen_util';
import { colors } from '../../core/styles/tokens';
import { FormScreen } from '../../core/widgets/form_screen';
import { SvgPicture } from '../../core/widgets/svg_picture';
import { QrScanNotifier, STAMP_MODE } from './qr_notifier';
import './qr_screen.css';
import { safeAreaInset } from '../../core/utils/safe_padding';
import { showStampSale } from './stamp_sale_spec';

/** The route's notifier, made when the route is pushed and disposed with it. */
export function createNotifier(ctx: PageContext<string | undefined>): QrScanNotifier {
  // The sale page has to be passed in: the notifier's default showSale resolves to undefined, and
  // after a sale the camera resumes only on exactly true.
  return new QrScanNotifier(ctx, { showSale: showStampSale });
}

/**
 * The line break inside the text shows because the paragraph uses white-space: pre-line, which
 * also collapses the spaces around it.
 */
export const SCAN_HINT = 'Vui lòng cho mã vào khung hình, quy trình \n quét mã sẽ diễn ra tự động';

/** A box of `side` pixels centred across, at a vertical alignment from -1 (top) to 1 (bottom). */
const placed = (side: number, alignY: number) => ({
  width: side,
  height: side,
  top: `calc((100% - ${side}px) * ${(1 + alignY) / 2})`,
});

/**
 * Purely decorative layers, hidden from assistive technology. Vertical placement shares out the
 * free height: alignment -0.48 gives (1 - 0.48) / 2 = 0.26, so 26% of the space left over lies
 * above the window, and -0.5 gives 25% for the marks and the sweep.
 */
function ScanLayers() {
  const width = widthScreen();
  const window = width - ScreenUtil.w(105);
  // The marks' box is the window plus a margin, so the corners sit around the opening instead of
  // on its edge. Change the window's size and the marks follow; the sweep is derived from the
  // screen width separately.
  const marks = window + ScreenUtil.w(15);
  const sweep = width - ScreenUtil.w(55);
  return (
    <>
      <div
        className="qr-scan-window"
        aria-hidden
        style={{ ...placed(window, -0.48), borderRadius: ScreenUtil.w(10) }}
      />
      <div className="qr-scan-marks" aria-hidden style={placed(marks, -0.5)}>
        {(
          [
            { top: 2, left: 2, borderRight: 0, borderBottom: 0, borderTopLeftRadius: 8 },
            { top: 2, right: 2, borderLeft: 0, borderBottom: 0, borderTopRightRadius: 8 },
            { bottom: 2, left: 2, borderRight: 0, borderTop: 0, borderBottomLeftRadius: 8 },
            { bottom: 2, right: 2, borderLeft: 0, borderTop: 0, borderBottomRightRadius: 8 },
          ] as const
        ).map((corner) => (
          <span key={JSON.stringify(corner)} style={corner} />
        ))}
      </div>
      <div className="qr-scan-sweep" aria-hidden style={{ ...placed(sweep, -0.5), padding: '36px 32px' }}>
        <span style={{ left: 32, right: 32 }} />
      </div>
    </>
  );
}

export default function QrScanScreen({ ctx }: PageProps<string | undefined>) {
  // The notifier belongs to the route, not to this component, so a re-render keeps the same camera
  // session and scanning state.
  const n = useRouteNotifier(QrScanNotifier);
  const video = useRef<HTMLVideoElement>(null);
  // An effect runs after the commit, when the ref already holds the video element; during render
  // it would still be null. No cleanup is returned because the notifier closes the session when it
  // is disposed, including one that finishes opening after the screen has gone.
  useEffect(() => {
    void n.attach(video.current);
  }, [n]);
  // Here the mode changes just the title; which road a code takes is chosen inside the notifier
  // from the same getter.
  const stamps = n.mode === STAMP_MODE;
  const width = widthScreen();
  // Shared base for both buttons, spread first so that later keys win: the torch button drops the
  // border with border: 0, and the upload button replaces minHeight but keeps 44 as its floor. Its
  // width is capped at the screen width less 32, which leaves 16 pixels on either side.
  const button = {
    display: 'inline-flex',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    minHeight: 44,
    border: `1px solid ${colors.white}`,
    borderRadius: 22,
    background: 'none',
    color: colors.white,
    font: 'inherit',
  } as const;
  return (
    <FormScreen ctx={ctx} testId="qr-scan-screen" title={stamps ? 'Quét QR Tem' : 'Quét QR-Code'} showHome={n.signedIn}>
      <div className="qr-scan qr-scan-screen" style={{ height: '100%', minHeight: 'calc(100dvh - 56px)' }}>
        <video ref={video} muted playsInline aria-hidden />
        {n.cameraFailed && (
          <div
            role="img"
            aria-label="Không mở được máy ảnh"
            style={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center' }}
          >
            <CloseCircleOutline fontSize={50} color={colors.white} aria-hidden />
          </div>
        )}
        <ScanLayers />
        <p
          style={{
            position: 'absolute',
            left: 16,
            right: 16,
            top: '70%',
            margin: 0,
            textAlign: 'center',
            whiteSpace: 'pre-line',
            color: colors.white,
          }}
        >
          {SCAN_HINT}
        </p>
        <button
          type="button"
          onClick={() => void n.toggleFlash()}
          aria-label={n.isFlashOn ? 'Tắt đèn' : 'Bật đèn'}
          aria-pressed={n.isFlashOn}
          style={{
            ...button,
            position: 'absolute',
            top: '80%',
            left: '50%',
            transform: 'translateX(-50%)',
            width: ScreenUtil.w(110),
            border: 0,
          }}
        >
          <SvgPicture
            path={n.isFlashOn ? 'assets/images/svg/flash_off.svg' : 'assets/images/svg/flash_on.svg'}
            width={28}
            height={28}
          />
        </button>
        <button
          type="button"
          onClick={() => void n.scanImage()}
          style={{
            ...button,
            position: 'absolute',
            bottom: `calc(16px + ${safeAreaInset('bottom')})`,
            left: '50%',
            transform: 'translateX(-50%)',
            width: Math.min(ScreenUtil.w(270), width - 32),
            minHeight: Math.max(44, ScreenUtil.h(45)),
          }}
        >
          <SvgPicture path="assets/images/svg/upload_image.svg" width={22} height={22} />
          Tải ảnh lên
        </button>
      </div>
    </FormScreen>
  );
}
