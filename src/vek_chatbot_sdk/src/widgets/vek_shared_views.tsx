import ArrowLeft from 'lucide-react/icons/arrow-left';
import CircleAlert from 'lucide-react/icons/circle-alert';
import EllipsisVertical from 'lucide-react/icons/ellipsis-vertical';
import { type CSSProperties, type ReactNode, useId, useLayoutEffect, useRef, useState } from 'react';
import type { PageContext } from '../../../core/navigation/navigator';
import { Spinner } from '../../../core/widgets/spinner';
import { SvgPicture } from '../../../core/widgets/svg_picture';
import { VekColors, VekFontPreset, VekSizes, VekStyleOps } from '../../styles/vek_styles';

export const ROBOT_PICTURE = 'assets/images/img_robot.png';
const { colored } = VekStyleOps;

/** Everything the module draws sits in its root: Roboto and its colours stop there. */
export function VekRoot({ children, style, testId }: { children: ReactNode; style?: CSSProperties; testId?: string }) {
  return (
    <div className="vek-root" data-testid={testId} style={style}>
      {children}
    </div>
  );
}

/** A bare button around a picture, a full touch target. */
export const vekPictureButton: CSSProperties = {
  minWidth: VekSizes.touch,
  minHeight: VekSizes.touch,
  display: 'inline-flex',
  alignItems: 'center',
  justifyContent: 'center',
  background: 'none',
  border: 'none',
  padding: 0,
  cursor: 'pointer',
};

const iconButton: CSSProperties = { ...vekPictureButton, color: VekColors.white };

/** The module's title bar: back, the assistant's avatar and name, and the menu when there is one. */
export function VekAppBar({ onBack, onMenu }: { onBack: () => void; onMenu?: () => void }) {
  return (
    <header
      style={{
        display: 'flex',
        alignItems: 'center',
        minHeight: VekSizes.appBar,
        background: VekColors.accent,
        paddingRight: onMenu ? 0 : 12,
      }}
    >
      <button type="button" aria-label="Quay lại" onClick={onBack} style={iconButton}>
        <ArrowLeft size={24} aria-hidden />
      </button>
      <div style={{ display: 'flex', alignItems: 'center', gap: 8, flex: 1, minWidth: 0 }}>
        <span
          style={{
            width: VekSizes.avatar,
            height: VekSizes.avatar,
            borderRadius: '50%',
            overflow: 'hidden',
            background: VekColors.white,
            flex: 'none',
          }}
        >
          <SvgPicture path={ROBOT_PICTURE} width={VekSizes.avatar} height={VekSizes.avatar} />
        </span>
        <div style={{ minWidth: 0 }}>
          <div style={colored(VekFontPreset.b16, VekColors.white)}>Trợ lý Mivo</div>
          <div style={colored(VekFontPreset.r12, VekColors.white)}>Đang hoạt động</div>
        </div>
      </div>
      {onMenu ? (
        <button type="button" aria-label="Góp ý" onClick={onMenu} style={iconButton}>
          <EllipsisVertical size={24} aria-hidden />
        </button>
      ) : null}
    </header>
  );
}

const fullButton: CSSProperties = {
  ...colored(VekFontPreset.m14, VekColors.white),
  width: '100%',
  minHeight: VekSizes.touch,
  background: VekColors.accent,
  border: 'none',
  borderRadius: VekSizes.radius,
  cursor: 'pointer',
};

export interface VekSimplePopupProps {
  readonly title: string;
  readonly message: string;
  readonly buttonText: string;
  readonly onPressed: () => void;
}

/**
 * A white card: the title, the message and one full-width button. The card stays within the dialog's room
 * (the screen less its margins): a message taller than that scrolls between the title and the button, so the
 * button stays in view; a shorter one is drawn as it is.
 */
export function VekSimplePopup({ title, message, buttonText, onPressed }: VekSimplePopupProps) {
  const titleId = useId();
  const box = useRef<HTMLDivElement>(null);
  const scrolls = useScrollsDown(box);
  return (
    <VekRoot
      style={{
        background: VekColors.white,
        borderRadius: 12,
        padding: 20,
        width: 'min(320px, calc(100vw - 40px))',
        maxHeight: 'calc(100dvh - 48px)',
        display: 'flex',
        flexDirection: 'column',
        gap: 12,
        textAlign: 'center',
      }}
    >
      {/* A heading: the dialog around it takes its name from it. */}
      <h2 id={titleId} style={{ margin: 0, flex: 'none', ...colored(VekFontPreset.b16, VekColors.darkSlate) }}>
        {title}
      </h2>
      <div
        ref={box}
        data-testid="vek-popup-message"
        className="vek-popup-message"
        // Only a message that scrolls is a stop of its own: the keyboard reaches it and scrolls it there.
        {...(scrolls ? { tabIndex: 0, role: 'region', 'aria-labelledby': titleId } : {})}
        style={{
          ...VekFontPreset.r14,
          whiteSpace: 'pre-line',
          overflowWrap: 'anywhere',
          minHeight: 0,
          overflowY: 'auto',
          overscrollBehavior: 'contain',
          // Room for the marks above and below Vietnamese letters, which reach past the line and would be
          // clipped by the scroll box; the margins give it back, so the card keeps its size.
          padding: '2px 0',
          margin: '-2px 0',
        }}
      >
        {message}
      </div>
      <button type="button" onClick={onPressed} style={{ ...fullButton, flex: 'none' }}>
        {buttonText}
      </button>
    </VekRoot>
  );
}

/** Whether the box's content is taller than the box, again whenever the box changes size (the screen, the text size). */
function useScrollsDown(box: { readonly current: HTMLElement | null }): boolean {
  const [scrolls, setScrolls] = useState(false);
  useLayoutEffect(() => {
    const el = box.current;
    if (!el) return;
    const measure = () => setScrolls(el.scrollHeight > el.clientHeight + 1);
    // The observer's first report comes after the first layout: no read of sizes in the commit.
    if (typeof ResizeObserver === 'undefined') return measure();
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, [box]);
  return scrolls;
}

/**
 * The module's notice: a tap outside does not close it; the button closes it with true and runs
 * `onConfirm`. Closed another way (the system back), it gives false and runs nothing.
 */
export async function showVekSimplePopup(
  ctx: PageContext,
  message: string,
  onConfirm: () => void,
  { title = 'Thông báo' }: { title?: string } = {},
): Promise<boolean> {
  const result = await ctx.navigator.showDialog<boolean>(
    (dialog) => (
      <VekSimplePopup
        title={title}
        message={message}
        buttonText="Tôi đã hiểu"
        onPressed={() => dialog.navigator.pop(true)}
      />
    ),
    { barrierDismissible: false, barrierColor: VekColors.veil },
  );
  if (result === true) onConfirm();
  return result === true;
}

const centred: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
  gap: 16,
  padding: 24,
  minHeight: '100%',
  textAlign: 'center',
};

/** The prepare screen's wait. */
export function LoadingView() {
  return (
    <div data-key="loading" role="status" style={centred}>
      {/* CSS only: a ring animated in script started its spring in the push's commit and ran at every frame. */}
      <Spinner color={VekColors.accent} size={36} />
      <div style={colored(VekFontPreset.r14, VekColors.grey)}>
        Đang truy cập tính năng hỗ trợ,
        <br />
        Vui lòng chờ trong giây lát...
      </div>
    </div>
  );
}

/** The prepare screen's failure, with a retry. */
export function ErrorView({ message, onRetry }: { message: string; onRetry: () => void }) {
  return (
    <div data-key="error" role="alert" style={centred}>
      <CircleAlert size={48} color={VekColors.accent} aria-hidden />
      <div style={{ ...VekFontPreset.r14, overflowWrap: 'anywhere' }}>{message}</div>
      <button type="button" onClick={onRetry} style={{ ...fullButton, width: 'auto', padding: '0 24px' }}>
        Tải lại
      </button>
    </div>
  );
}

/** A label with its star, always shown. */
export function LabelWithStar({ label, htmlFor }: { label: string; htmlFor?: string }) {
  return (
    <label htmlFor={htmlFor} style={colored(VekFontPreset.m14, VekColors.darkGrey)}>
      {label}
      <span style={colored(VekFontPreset.m14, VekColors.red)}> *</span>
    </label>
  );
}

/** A framed field: a red frame and the error under it when there is one, a light grey frame otherwise. */
export function InputContainer({
  children,
  minHeight,
  errorText,
}: {
  children: ReactNode;
  minHeight?: number;
  errorText: string;
}) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', gap: 4 }}>
      <div
        data-error={errorText !== '' ? 'true' : 'false'}
        style={{
          minHeight,
          border: `1px solid ${errorText !== '' ? VekColors.red : VekColors.lightGrey}`,
          borderRadius: VekSizes.radius,
          padding: '0 12px',
          display: 'flex',
          alignItems: 'center',
        }}
      >
        {children}
      </div>
      {errorText !== '' ? <div style={colored(VekFontPreset.r12, VekColors.errorText)}>{errorText}</div> : null}
    </div>
  );
}
