import { log } from '../../log/log';
import type { FailurePort } from '../base_service/failure_port';
import { navigatorKey } from '../navigation/navigator_key';
import { DialogAlert } from './dialog_alert';

/** Runs after the current frame, so a dialog asked for during a build lands on the finished page. */
function afterFrame(step: () => void): void {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => step());
  else setTimeout(step, 0);
}

/** The error dialog for code outside any screen: the HTTP layer's failure port. */
export const GlobalDialog: FailurePort = {
  showError(message, { isTB = false, onOk } = {}) {
    const nav = navigatorKey.current;
    const page = nav?.currentRoute;
    if (!nav || !page) {
      log.warn('GlobalDialog: no page yet, dialog skipped');
      return;
    }
    afterFrame(() => {
      if (navigatorKey.current !== nav || !page.isActive) return;
      void DialogAlert.showDialogAlertError({ navigator: nav }, message, { isTB, onOk });
    });
  },
};
