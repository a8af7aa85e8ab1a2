import { ChangeNotifier } from '../notifier/change_notifier';

/** The app-wide loading veil: one switch, not a count; one hide ends it. */
export class GlobalLoadingNotifier extends ChangeNotifier {
  private on = false;

  get isLoading(): boolean {
    return this.on;
  }

  show(): void {
    if (this.on) return;
    this.on = true;
    this.notifyListeners();
  }

  hide(): void {
    if (!this.on) return;
    this.on = false;
    this.notifyListeners();
  }
}

export let globalLoading = new GlobalLoadingNotifier();

/** Runs `work` under the loading veil; the veil goes off however it ends. */
export async function underVeil<T>(work: () => Promise<T>): Promise<T> {
  globalLoading.show();
  try {
    return await work();
  } finally {
    globalLoading.hide();
  }
}

/** Tests only. */
export function resetGlobalLoading(): void {
  globalLoading.dispose();
  globalLoading = new GlobalLoadingNotifier();
}
