import { Input } from 'antd-mobile';
import { useState } from 'react';
import { NavigatesApp } from '../../navigation/navigates_app';
import type { PageContext } from '../../navigation/navigator';
import { Public } from '../../public/public';
import { size, textStyle } from '../../styles/style';
import { modeOrange } from '../../styles/theme_data';
import { colors } from '../../styles/tokens';
import { DialogAlert, DialogButtonRow, DialogCard, type DialogHost } from '../dialog_alert';
import { closeDialog, pushKitDialog } from '../kit_dialog_route';

export const ACCOUNT_ROUTES = {
  logOut: 'DialogAlert.logOut',
  deleteAccount: 'DialogAlert.showMDialogDeleteAccount',
} as const;

export const accountTexts = {
  logOutTitle: 'Thông báo',
  logOutQuestion: 'Bạn muốn đăng xuất tài khoản này ?',
  reasonLabel: 'Nhập lý do',
  reasonMissing: 'Vui lòng nhập lý do',
} as const;

export interface LogOutDeps {
  /** Signs out and leaves the sign-in page as the only page (while the dialog is still shown). */
  goBackLogin(ctx: PageContext): Promise<void>;
}

function LogOutContent({ ctx, deps }: { ctx: PageContext; deps: LogOutDeps }) {
  const theme = modeOrange.textTheme();
  return (
    <DialogCard title={accountTexts.logOutTitle} titleStyle={{ color: colors.black, fontWeight: 600 }}>
      <div style={{ ...theme.bodyMedium, color: modeOrange.primaryColor, textAlign: 'center' }}>
        {accountTexts.logOutQuestion}
      </div>
      <DialogButtonRow
        cancel={{ label: Public.languageCustom('common.cancel'), onPressed: () => closeDialog(ctx) }}
        confirm={{ label: Public.languageCustom('common.ok'), onPressed: () => void deps.goBackLogin(ctx) }}
      />
    </DialogCard>
  );
}

function ReasonContent({ ctx, message, onOk }: { ctx: PageContext; message: string; onOk: (reason: string) => void }) {
  const [reason, setReason] = useState('');
  return (
    <DialogCard title={Public.languageCustom('fingerprint.notif')} titleStyle={{ fontWeight: 700 }}>
      <div style={{ ...textStyle.text_default_black(), textAlign: 'center', marginBottom: 12 }}>
        {Public.languageCustom(message)}
      </div>
      {/* The framed box is the tap target around the thin field (the kit's Input inside is the control). */}
      {/* biome-ignore lint/a11y/noLabelWithoutControl: see above */}
      <label
        style={{
          display: 'flex',
          alignItems: 'center',
          minHeight: 44,
          border: `1px solid ${colors.outline}`,
          borderRadius: size.baseBorderRadius,
          padding: '10px 12px',
        }}
      >
        <Input
          aria-label={accountTexts.reasonLabel}
          placeholder={accountTexts.reasonLabel}
          value={reason}
          onChange={setReason}
        />
      </label>
      <DialogButtonRow
        cancel={{ label: Public.languageCustom('common.cancel'), onPressed: () => closeDialog(ctx) }}
        confirm={{
          label: Public.languageCustom('common.ok'),
          onPressed: () => {
            if (reason.trim() === '') {
              void DialogAlert.showDialogAlertError(ctx, Public.languageCustom(accountTexts.reasonMissing));
              return;
            }
            closeDialog(ctx);
            onOk(reason);
          },
        }}
      />
    </DialogCard>
  );
}

/** Prompts about the account: signing out and the reason for an irreversible request. */
export const AccountPrompts = {
  /** Completes when the dialog closes: by cancel, by back, or by the sign-out replacing the whole stack. */
  logOut(host: DialogHost, deps: LogOutDeps = { goBackLogin: (ctx) => NavigatesApp.goBackLogin(ctx) }): Promise<void> {
    return pushKitDialog<void>(host, {
      name: ACCOUNT_ROUTES.logOut,
      barrierDismissible: false,
      build: (ctx) => <LogOutContent ctx={ctx} deps={deps} />,
    }).then(() => undefined);
  },

  /**
   * Asks for a reason before deleting the account or cancelling a declaration. A blank reason is
   * refused over the dialog; a real one closes it and is handed over as typed.
   */
  showMDialogDeleteAccount(host: DialogHost, message: string, onOk: (reason: string) => void): Promise<void> {
    return pushKitDialog<void>(host, {
      name: ACCOUNT_ROUTES.deleteAccount,
      barrierDismissible: false,
      build: (ctx) => <ReasonContent ctx={ctx} message={message} onOk={onOk} />,
    }).then(() => undefined);
  },
};
