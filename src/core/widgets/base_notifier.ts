import type { PageContext } from '../navigation/navigator';
import { ChangeNotifier } from '../notifier/change_notifier';

/**
 * The view model every form screen's notifier extends: a loading switch for the page's veil and an
 * error message that the page shows once in a dialog and then clears.
 */
export class BaseNotifier extends ChangeNotifier {
  private loadingValue = false;
  private errorValue: string | null = null;

  get loading(): boolean {
    return this.loadingValue;
  }

  /** Null when there is none; may be the empty text (which shows nothing). */
  get errorMessage(): string | null {
    return this.errorValue;
  }

  get hasError(): boolean {
    return this.errorValue !== null && this.errorValue !== '';
  }

  setLoading(value: boolean): void {
    if (value === this.loadingValue) return;
    this.loadingValue = value;
    this.notifyListeners();
  }

  /** Notifies also for the empty text, so a screen can redraw without showing anything. */
  setError(message: string): void {
    this.errorValue = message;
    this.notifyListeners();
  }

  clearError(): void {
    this.errorValue = null;
    this.notifyListeners();
  }

  /**
   * Called once by the page, after its first frame, with the route's arguments (undefined when the
   * route carries none). The arguments are the caller's object itself: narrow them with a type guard.
   * An async override continues on its own; the page does not catch its failures.
   */
  initArgs(_args: unknown, _ctx: PageContext): void | Promise<void> {}
}
