import { type CSSProperties, useRef } from 'react';
import { ChangeNotifier } from '../notifier/change_notifier';
import { useNotifier } from '../notifier/use_notifier';
import { modeOrange } from '../styles/theme_data';
import { alpha, colors } from '../styles/tokens';
import { clock } from '../utils/clock';
import { safeAreaInset } from '../utils/safe_padding';

/** How long the platform's short and long toasts stay. */
export const TOAST_SHORT_MS = 2000;
export const TOAST_LONG_MS = 3500;
/** How long a notice at the top of the screen stays, unless tapped or swiped away. */
export const TOP_NOTICE_MS = 3000;

export interface ToastLook {
  readonly background: string;
  readonly color: string;
}

/** White text on the app's dark red: the look of the kit's toasts. */
export const defaultToastLook: ToastLook = { background: modeOrange.primaryColorDark, color: colors.white };

/** A top notice is a form's error: it slides in at the top, over dialogs too, and goes on a tap or swipe. */
export type ToastPlacement = 'bottom' | 'top';

export interface ToastMessage extends ToastLook {
  readonly id: number;
  readonly text: string;
  readonly durationMs: number;
  readonly placement: ToastPlacement;
}

/** White on the app's red: a top notice in the error style (the brighter error red is too pale for white text). */
export const errorToastLook: ToastLook = { background: colors.primary, color: colors.white };

/**
 * The app-wide toast: one at a time, a new one takes the place of the one shown. It floats over the
 * navigator without being a route, so it never blocks a tap or takes a back press.
 */
export class ToastCenter extends ChangeNotifier {
  private shown: ToastMessage | null = null;
  private nextId = 1;
  private cancelTimer: (() => void) | null = null;

  get current(): ToastMessage | null {
    return this.shown;
  }

  show(
    text: string,
    durationMs: number,
    look: ToastLook = defaultToastLook,
    placement: ToastPlacement = 'bottom',
  ): void {
    this.cancelTimer?.();
    const message: ToastMessage = { id: this.nextId++, text, durationMs, placement, ...look };
    this.shown = message;
    this.cancelTimer = clock.get().setTimeout(() => this.hide(message.id), durationMs);
    this.notifyListeners();
  }

  hide(id: number): void {
    if (this.shown?.id !== id) return;
    this.cancelTimer?.();
    this.cancelTimer = null;
    this.shown = null;
    this.notifyListeners();
  }

  /** Tests only. */
  reset(): void {
    this.cancelTimer?.();
    this.cancelTimer = null;
    this.shown = null;
    this.notifyListeners();
  }
}

export const toastCenter = new ToastCenter();

function show(text: string, durationMs: number, look?: ToastLook, placement?: ToastPlacement): void {
  if (text.trim() === '') return;
  toastCenter.show(text, durationMs, look, placement);
}

/** Short messages over the screen; a text of blanks only shows nothing, any other shows as given. */
export const Toast = {
  showLong(text: string): void {
    show(text, TOAST_SHORT_MS);
  },
  showLongTop(text: string): void {
    show(text, TOAST_LONG_MS);
  },
  /** A message that stays for `durationMs`. */
  showFor(text: string, durationMs: number): void {
    show(text, durationMs);
  },
  /** A form's error at the top of the screen; the dialog or page under it stays as it is. */
  showTopNotice(text: string): void {
    show(text, TOP_NOTICE_MS, errorToastLook, 'top');
  },
};

/** Draws the current toast; the app mounts it once above the navigator. */
export function ToastHost({ center = toastCenter }: { center?: ToastCenter }) {
  const current = useNotifier(center).current;
  if (current?.placement === 'top') return <TopNotice center={center} message={current} />;
  return (
    <div
      aria-live="polite"
      style={{
        position: 'fixed',
        left: 0,
        right: 0,
        bottom: `calc(${safeAreaInset('bottom')} + 48px)`,
        display: 'flex',
        justifyContent: 'center',
        pointerEvents: 'none',
        zIndex: 2000,
      }}
    >
      {current && (
        <div key={current.id} role="status" style={boxStyle(current)}>
          {current.text}
        </div>
      )}
    </div>
  );
}

function boxStyle(m: ToastMessage): CSSProperties {
  return {
    maxWidth: 'calc(100% - 48px)',
    padding: '10px 16px',
    borderRadius: 8,
    background: m.background,
    color: m.color,
    boxShadow: `0 2px 8px ${alpha(colors.black, 0.2)}`,
    fontSize: 16,
    textAlign: 'center',
    whiteSpace: 'pre-line',
  };
}

/** A swipe counts as upward past this many pixels; less is a tap. Either one dismisses. */
const SWIPE_SLOP_PX = 10;

function TopNotice({ center, message }: { center: ToastCenter; message: ToastMessage }) {
  const startY = useRef<number | null>(null);
  return (
    <div
      style={{
        position: 'fixed',
        left: 0,
        right: 0,
        top: `calc(${safeAreaInset('top')} + 8px)`,
        display: 'flex',
        justifyContent: 'center',
        pointerEvents: 'none',
        zIndex: 2000,
      }}
    >
      <div
        key={message.id}
        role="alert"
        className="kit-top-notice"
        onPointerDown={(e) => {
          startY.current = e.clientY;
        }}
        onPointerUp={(e) => {
          const moved = startY.current === null ? 0 : e.clientY - startY.current;
          startY.current = null;
          // A tap or an upward swipe; a drag downwards leaves it.
          if (moved <= SWIPE_SLOP_PX) center.hide(message.id);
        }}
        style={{
          ...boxStyle(message),
          width: 'calc(100% - 32px)',
          maxWidth: 'none',
          minHeight: 44,
          pointerEvents: 'auto',
          touchAction: 'none',
          boxSizing: 'border-box',
        }}
      >
        {message.text}
      </div>
    </div>
  );
}
