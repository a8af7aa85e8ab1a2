import { DialogAlert, type DialogHost } from './dialog_alert';

/** The error dialog with every option at its default. */
export function showCustomDialog(host: DialogHost, message?: string | null): Promise<void> {
  return DialogAlert.showDialogAlertError(host, message);
}
