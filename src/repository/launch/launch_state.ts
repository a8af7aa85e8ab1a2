import { registerSignOutReset } from '../../core/public/sign_out_reset';
import type { HinhThucKeKhai } from '../../core/widgets/choice_values';

/**
 * App-wide values a launch leaves behind: the trial-filing flag that the 01/CNKD filing reads, the
 * dossier opened from the waiting-dossier lookup, and the declarant kind of the e-invoice declaration
 * being prepared.
 */
class LaunchStateHolder {
  isTrialFiling = false;
  waitingIdHoSo = '';
  hinhThucKeKhai: HinhThucKeKhai | null = null;

  reset(): void {
    this.isTrialFiling = false;
    this.waitingIdHoSo = '';
    this.hinhThucKeKhai = null;
  }
}

export const launchState = new LaunchStateHolder();
registerSignOutReset('launchState', () => launchState.reset(), launchState);
