import { ChangeNotifier } from '../notifier/change_notifier';
import { useNotifier } from '../notifier/use_notifier';
import { modeOrange } from '../styles/theme_data';
import { alpha, colors } from '../styles/tokens';
import { clock } from '../utils/clock';
import { safeAreaInset } from '../utils/safe_padding';

/** How long the platform's short and long toasts stay. */
export const TOAST_SHORT_MS = 2000;
export const TOAST_LONG_MS = 3500;

export interface ToastLook {
  readonly background: string;
  readonly color: string;
}

/** White text on the app's dark red: the look of the kit's toasts. */
export const defaultToastLook: ToastLook = { background: modeOrange.primaryColorDark, color: colors.white };

export interface ToastMessage extends ToastLook {
  readonly id: number;
  readonly text: string;
  readonly durationMs: number;
}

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

  show(text: string, durationMs: number, look: ToastLook = defaultToastLook): void {
    this.cancelTimer?.();
    const message: ToastMessage = { id: this.nextId++, text, durationMs, ...look };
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

function show(text: string, durationMs: number, look?: ToastLook): void {
  if (text.trim() === '') return;
  toastCenter.show(text, durationMs, look);
}

/** Short messages over the screen; a text of blanks only shows nothing, any other shows as given. */
export const Toast = {
  showLong(text: string): void {
    show(text, TOAST_SHORT_MS);
  },
  showLongTop(text: string): void {
    show(text, TOAST_LONG_MS);
  },
};

/** Draws the current toast; the app mounts it once above the navigator. */
export function ToastHost({ center = toastCenter }: { center?: ToastCenter }) {
  const current = useNotifier(center).current;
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
        <div
          key={current.id}
          role="status"
          style={{
            maxWidth: 'calc(100% - 48px)',
            padding: '10px 16px',
            borderRadius: 8,
            background: current.background,
            color: current.color,
            boxShadow: `0 2px 8px ${alpha(colors.black, 0.2)}`,
            fontSize: 16,
            textAlign: 'center',
            whiteSpace: 'pre-line',
          }}
        >
          {current.text}
        </div>
      )}
    </div>
  );
}
