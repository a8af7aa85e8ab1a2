import type { UiPort } from '../ports/ui_port';
import { unfocusAll } from './button_bottom_not_stack_widget';
import { ChoiceDialogs } from './choice_dialogs';
import { closeAlertOnTop, DialogAlert } from './dialog_alert';
import { openDialogCheckBox } from './dialog_check_box';
import { openDialogRadioChoose } from './dialog_radio_choose';
import { ServiceInfoExtension } from './form/service_info_extension';
import { InputDialogs } from './input_dialogs';
import { buildAuthenticOtp } from './otp/authentic_otp';
import { AccountPrompts } from './prompts/account_prompts';
import { openBottomSheetChooseListItem } from './sheets/bottom_sheet_choose_list_item_widget';
import { openBottomSheetCustom } from './sheets/bottom_sheet_custom_widget';
import { successPageSpec } from './success_screen';
import { Toast } from './toast';

/** The kit behind the UI port; main.tsx installs it. */
export const kitUi: UiPort = {
  showDialogAlertError: (host, message, options) => DialogAlert.showDialogAlertError(host, message, options),
  showMessage: (host, message) => DialogAlert.showMessage(host, message),
  showDialogAlertConfirm: (host, message, onOk, options) =>
    DialogAlert.showDialogAlertConfirm(host, message, onOk, options),
  showGeneralDialogCommon: (host, onOk, options) => DialogAlert.showGeneralDialogCommon(host, onOk, options),
  showDialogAlertPaymentSuccess: (host, message, onOk, options) =>
    DialogAlert.showDialogAlertPaymentSuccess(host, message, onOk, options),
  showDialogAlertTwoFuntion: (host, message, onNo, onYes) =>
    DialogAlert.showDialogAlertTwoFuntion(host, message, onNo, onYes),
  showDialogUtil: (message, host) => DialogAlert.showDialogUtil(message, host),
  showMLoading: (host) => DialogAlert.showMLoading(host),
  dissmissLoadingDialog: (host) => DialogAlert.dissmissLoadingDialog(host),
  closeAlertOnTop: (navigator) => closeAlertOnTop(navigator),
  showEnumRadioDialog: (host, caption) => ChoiceDialogs.showEnumRadioDialog(host, caption),
  showDialogHinhThucKeKhai: (host, onChoice) => ChoiceDialogs.showDialogHinhThucKeKhai(host, onChoice),
  showMDialogMST: (host, onOk, list, options) => ChoiceDialogs.showMDialogMST(host, onOk, list, options),
  openDialogRadioChoose: (host, request) => openDialogRadioChoose(host, request),
  openDialogCheckBox: (host, request) => openDialogCheckBox(host, request),
  openBottomSheetCustom: (host, request) => openBottomSheetCustom(host, request),
  openBottomSheetChooseListItem: (host, request) => openBottomSheetChooseListItem(host, request),
  showMDialogDeleteAccount: (host, message, onOk) => AccountPrompts.showMDialogDeleteAccount(host, message, onOk),
  showMDialogNopThay: (host, onOk, onCancel) => InputDialogs.showMDialogNopThay(host, onOk, onCancel),
  showDialogCapCha: (host, picture, token, source, onSearch) =>
    InputDialogs.showDialogCapCha(host, picture, token, source, onSearch),
  selectDateValue: (field, host, callback) => ServiceInfoExtension.selectValue(field, host, callback),
  buildAuthenticOtp: (ctx, onSubmit, options) => buildAuthenticOtp(ctx, onSubmit, options),
  successPageSpec: (props) => successPageSpec(props),
  showToastLong: (text) => Toast.showLong(text),
  showToastLongTop: (text) => Toast.showLongTop(text),
  unfocusAll: () => unfocusAll(),
};
