import { log } from '../../log/log';
import type { FailurePort } from '../base_service/failure_port';
import { navigatorKey } from '../navigation/navigator_key';
import { uiPort } from '../ports/ui_port';

/** Runs after the current frame, so a dialog asked for during a build lands on the finished page. */
function afterFrame(step: () => void): void {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => step());
  else setTimeout(step, 0);
}

/**
 * The error dialog for code outside any screen: the HTTP layer's failure port. The dialog belongs to the
 * navigator, not to the page that asked: a sheet that closes in the same turn as its failed call must not
 * take the message (or a session-ending dialog's sign-out) with it.
 */
export const GlobalDialog: FailurePort = {
  showError(message, { isTB = false, onOk } = {}) {
    afterFrame(() => {
      const nav = navigatorKey.current;
      if (!nav?.currentRoute) {
        log.warn('GlobalDialog: no page, dialog skipped');
        // A blocking dialog's button is the only way on (the sign-out of an ended session): take it.
        if (isTB) onOk?.();
        return;
      }
      void uiPort.get().showDialogAlertError({ navigator: nav }, message, { isTB, onOk });
    });
  },
};
