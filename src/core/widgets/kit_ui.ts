/*
 * Puts the widget kit behind the UI port. Dialogs, sheets and pickers go through dynamically
 * imported modules, while the toasts, the success page's spec and unfocusAll are called directly
 * from static imports. part() wraps one import and adds its loader to the shared parts list; the
 * function it returns uses a loaded module in the same turn and otherwise waits for the load.
 * preloadKit runs every loader in that list, which is filled while this module is evaluated.
 */
import type { UiPort } from '../ports/ui_port';
import { unfocusAll } from './button_bottom_not_stack_widget';
import { loadOnce } from './later';
import { preloadSuccessPage, successPageSpec } from './success_page';
import { Toast } from './toast';

// The sign-in page draws no dialog at first: the alerts, the pickers, the sheets and the prompts load with
// their first use (or with the idle preload after the first paint), so the start page carries none of them. Once a part has loaded it is called at once, as a
// static import would be: a dialog still opens in the same turn as the tap.
function part<M>(load: () => Promise<M>): <R>(use: (m: M) => R) => R | Promise<R> {
  const module = loadOnce(load);
  // Adds a function and starts no import by itself. The then drops the module, since the list's
  // loaders promise no value.
  parts.push(() => module.get().then(() => undefined));
  return (use) => {
    // Read on each use and not once in part(), because the module arrives later. Until then the
    // call goes through a promise and runs in a later turn.
    const loaded = module.current;
    return loaded ? use(loaded) : module.get().then(use);
  };
}
/**
 * part() above uses this list but runs only from the calls below, when the list exists. A part()
 * call moved above this line would throw a ReferenceError while the module loads.
 */
const parts: (() => Promise<void>)[] = [];

// The success page brings its own loader, as successPageSpec is called directly and not through a
// part; only its preload joins the list.
parts.push(preloadSuccessPage);

/**
 * The import paths stay literal so that the bundler can find them and split each module off.
 * Methods that need the same module share one part.
 */
const alerts = part(() => import('./dialog_alert'));
const radio = part(() => import('./dialog_radio_choose'));
const grouped = part(() => import('./dialog_grouped_choice'));
const choice = part(() => import('./choice_dialogs'));
const inputs = part(() => import('./input_dialogs'));
const checkBox = part(() => import('./dialog_check_box'));
const sheet = part(() => import('./sheets/bottom_sheet_custom_widget'));
const listSheet = part(() => import('./sheets/bottom_sheet_choose_list_item_widget'));
const prompts = part(() => import('./prompts/account_prompts'));
const pickers = part(() => import('./form/service_info_extension'));
const otp = part(() => import('./otp/authentic_otp'));
const diaChi = part(() => import('./dialog_nhap_dia_chi/dialog_nhap_dia_chi'));
const linkSheet = part(() => import('./sheets/link_sheet'));
const symbols = part(() => import('./template_rows/invoice_symbol_dialog'));

/** Loads every lazily loaded part of the kit (when the app is idle after start, and in component tests). */
export function preloadKit(): Promise<void> {
  // The loads run side by side. One failure rejects the whole promise, but the other loads still
  // go on.
  return Promise.all(parts.map((load) => load())).then(() => undefined);
}

/** The kit behind the UI port; main.tsx installs it. */
export const kitUi: UiPort = {
  // async turns the value-or-promise of a part into a promise in both cases. It also flattens the
  // dialog's own promise, so the caller waits for the dialog's result and not merely for the
  // module. With the module loaded, the body still runs within the call.
  showDialogAlertError: async (host, message, options) =>
    alerts((m) => m.DialogAlert.showDialogAlertError(host, message, options)),
  showMessage: async (host, message) => alerts((m) => m.DialogAlert.showMessage(host, message)),
  // void drops the result, so the caller cannot wait for the dialog here; the answer comes through
  // onOk.
  showDialogAlertConfirm: (host, message, onOk, options) =>
    void alerts((m) => m.DialogAlert.showDialogAlertConfirm(host, message, onOk, options)),
  showGeneralDialogCommon: async (host, onOk, options) =>
    alerts((m) => m.DialogAlert.showGeneralDialogCommon(host, onOk, options)),
  showDialogAlertPaymentSuccess: (host, message, onOk, options) =>
    void alerts((m) => m.DialogAlert.showDialogAlertPaymentSuccess(host, message, onOk, options)),
  showDialogAlertTwoFuntion: async (host, message, onNo, onYes) =>
    alerts((m) => m.DialogAlert.showDialogAlertTwoFuntion(host, message, onNo, onYes)),
  showDialogUtil: async (message, host) => alerts((m) => m.DialogAlert.showDialogUtil(message, host)),
  // In the order they are asked: a loading dialog closed before the part is in still closes.
  showMLoading: (host) => void alerts((m) => m.DialogAlert.showMLoading(host)),
  dissmissLoadingDialog: (host) => void alerts((m) => m.DialogAlert.dissmissLoadingDialog(host)),
  closeAlertOnTop: (navigator) => void alerts((m) => m.closeAlertOnTop(navigator)),
  showEnumRadioDialog: async (host, caption) => choice((m) => m.ChoiceDialogs.showEnumRadioDialog(host, caption)),
  showDialogHinhThucKeKhai: async (host, onChoice) =>
    choice((m) => m.ChoiceDialogs.showDialogHinhThucKeKhai(host, onChoice)),
  showMDialogMST: async (host, onOk, list, options) =>
    choice((m) => m.ChoiceDialogs.showMDialogMST(host, onOk, list, options)),
  openDialogRadioChoose: async (host, request) => radio((m) => m.openDialogRadioChoose(host, request)),
  openDialogGroupedChoice: async (host, request) => grouped((m) => m.openDialogGroupedChoice(host, request)),
  openDialogCheckBox: async (host, request) => checkBox((m) => m.openDialogCheckBox(host, request)),
  openBottomSheetCustom: async (host, request) => sheet((m) => m.openBottomSheetCustom(host, request)),
  openBottomSheetChooseListItem: async (host, request) =>
    listSheet((m) => m.openBottomSheetChooseListItem(host, request)),
  showMDialogDeleteAccount: async (host, message, onOk) =>
    prompts((m) => m.AccountPrompts.showMDialogDeleteAccount(host, message, onOk)),
  showMDialogNopThay: async (host, onOk, onCancel) =>
    inputs((m) => m.InputDialogs.showMDialogNopThay(host, onOk, onCancel)),
  showDialogCapCha: async (host, picture, token, source, onSearch) =>
    inputs((m) => m.InputDialogs.showDialogCapCha(host, picture, token, source, onSearch)),
  selectDateValue: async (field, host, callback, options) =>
    pickers((m) => m.ServiceInfoExtension.selectValue(field, host, callback, options)),
  selectValueHHMM: async (field, host, callback) =>
    pickers((m) => m.ServiceInfoExtension.selectValueHHMM(field, host, callback)),
  showDialogNhapDiaChi: async (host, request) =>
    diaChi(async (m) => {
      // Typed from the port's own result. It stays undefined when the dialog ends without a
      // choice, and that is what the caller then gets.
      let chosen: Awaited<ReturnType<UiPort['showDialogNhapDiaChi']>>;
      await m.showDialogNhapDiaChi(host, {
        ...request,
        // Stands after the spread, so it wins over a handler of the same name in the request. An
        // empty answer from tiepTuc leaves the dialog open; otherwise the choice is stored before
        // the route is removed, so it is there when the await above goes on.
        onContinue: (dialog, n) => {
          chosen = n.tiepTuc();
          if (chosen) dialog.navigator.removeRoute(dialog.route);
        },
      });
      return chosen;
    }),
  askLogOut: (ctx) => void prompts((m) => m.AccountPrompts.logOut(ctx)),
  showLinkSheet: async (host, request) => linkSheet((m) => m.showLinkSheet(host, request)),
  openInvoiceSymbolDialog: async (host, initial) => symbols((m) => m.openInvoiceSymbolDialog(host, initial)),
  buildAuthenticOtp: (ctx, onSubmit, options) => void otp((m) => m.buildAuthenticOtp(ctx, onSubmit, options)),
  successPageSpec: (props) => successPageSpec(props),
  // The toasts need no part, so a message can show before any of the lazy modules has loaded.
  showToastLong: (text) => Toast.showLong(text),
  showToastLongTop: (text) => Toast.showLongTop(text),
  showTopNotice: (text) => Toast.showTopNotice(text),
  unfocusAll: () => unfocusAll(),
};
