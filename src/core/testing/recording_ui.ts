import type { PageContext, RouteSpec } from '../navigation/navigator';
import { type SuccessPageProps, type UiPort, uiPort } from '../ports/ui_port';
import { unfocusAll } from '../widgets/button_bottom_not_stack_widget';
import { closeAlertOnTop, DialogAlert } from '../widgets/dialog_alert';
import { applyPickedDate, applyPickedTime } from '../widgets/form/picker_values';
import { Toast } from '../widgets/toast';

/** One call of the port: the operation's name and what it was given. */
export interface UiCall {
  readonly op: keyof UiPort;
  readonly args: readonly unknown[];
}

/**
 * The UI port for Node tests. The alerts and toasts are the kit's own (they load in Node and are routes
 * on the stack, so a test reads and presses them there); the dialogs, sheets and pages that need the
 * browser kit are only recorded and answered from `answers` (nothing, when no answer is queued).
 */
export class RecordingUi implements UiPort {
  readonly calls: UiCall[] = [];
  /** Answers of the recorded choices, taken in order per operation. */
  readonly answers: Partial<Record<keyof UiPort, unknown[]>> = {};

  /** The calls of one operation, oldest first. */
  callsOf(op: keyof UiPort): readonly (readonly unknown[])[] {
    return this.calls.filter((c) => c.op === op).map((c) => c.args);
  }

  /** Queues the answer of the next call of `op`. */
  answer(op: keyof UiPort, value: unknown): void {
    const queued = this.answers[op] ?? [];
    queued.push(value);
    this.answers[op] = queued;
  }

  private record(op: keyof UiPort, args: readonly unknown[]): void {
    this.calls.push({ op, args });
  }

  private next<T>(op: keyof UiPort): T | undefined {
    // Whoever queues an answer queues one of the operation's own result type.
    return this.answers[op]?.shift() as T | undefined;
  }

  showDialogAlertError: UiPort['showDialogAlertError'] = (host, message, options) => {
    this.record('showDialogAlertError', [message, options]);
    return DialogAlert.showDialogAlertError(host, message, options);
  };
  showMessage: UiPort['showMessage'] = (host, message) => {
    this.record('showMessage', [message]);
    return DialogAlert.showMessage(host, message);
  };
  showDialogAlertConfirm: UiPort['showDialogAlertConfirm'] = (host, message, onOk, options) => {
    this.record('showDialogAlertConfirm', [message, options]);
    DialogAlert.showDialogAlertConfirm(host, message, onOk, options);
  };
  showGeneralDialogCommon: UiPort['showGeneralDialogCommon'] = (host, onOk, options) => {
    this.record('showGeneralDialogCommon', [options, onOk]);
    return DialogAlert.showGeneralDialogCommon(host, onOk, options);
  };
  showDialogAlertPaymentSuccess: UiPort['showDialogAlertPaymentSuccess'] = (host, message, onOk, options) => {
    this.record('showDialogAlertPaymentSuccess', [message, options]);
    DialogAlert.showDialogAlertPaymentSuccess(host, message, onOk, options);
  };
  showDialogAlertTwoFuntion: UiPort['showDialogAlertTwoFuntion'] = (host, message, onNo, onYes) => {
    this.record('showDialogAlertTwoFuntion', [message, onNo, onYes]);
    return DialogAlert.showDialogAlertTwoFuntion(host, message, onNo, onYes);
  };
  showDialogUtil: UiPort['showDialogUtil'] = (message, host) => {
    this.record('showDialogUtil', [message]);
    return DialogAlert.showDialogUtil(message, host);
  };
  showMLoading: UiPort['showMLoading'] = (host) => {
    this.record('showMLoading', []);
    DialogAlert.showMLoading(host);
  };
  dissmissLoadingDialog: UiPort['dissmissLoadingDialog'] = (host) => {
    this.record('dissmissLoadingDialog', []);
    DialogAlert.dissmissLoadingDialog(host);
  };
  closeAlertOnTop: UiPort['closeAlertOnTop'] = (navigator) => {
    this.record('closeAlertOnTop', []);
    closeAlertOnTop(navigator);
  };

  showEnumRadioDialog: UiPort['showEnumRadioDialog'] = async (_host, caption) => {
    this.record('showEnumRadioDialog', [caption]);
    return this.next('showEnumRadioDialog');
  };
  showDialogHinhThucKeKhai: UiPort['showDialogHinhThucKeKhai'] = async (_host, onChoice) => {
    this.record('showDialogHinhThucKeKhai', [onChoice]);
    const choice = this.next<Parameters<typeof onChoice>[0]>('showDialogHinhThucKeKhai');
    if (choice !== undefined) onChoice(choice);
  };
  showMDialogMST: UiPort['showMDialogMST'] = async (_host, onOk, list, options) => {
    this.record('showMDialogMST', [list, options]);
    const mst = this.next<string>('showMDialogMST');
    if (mst !== undefined) onOk(mst);
  };
  openDialogRadioChoose: UiPort['openDialogRadioChoose'] = async (_host, request) => {
    this.record('openDialogRadioChoose', [request]);
    return this.next('openDialogRadioChoose');
  };
  openDialogGroupedChoice: UiPort['openDialogGroupedChoice'] = async (_host, request) => {
    this.record('openDialogGroupedChoice', [request]);
    return this.next('openDialogGroupedChoice');
  };
  openDialogCheckBox: UiPort['openDialogCheckBox'] = async (_host, request) => {
    this.record('openDialogCheckBox', [request]);
    return this.next('openDialogCheckBox');
  };
  openBottomSheetCustom: UiPort['openBottomSheetCustom'] = async (_host, request) => {
    this.record('openBottomSheetCustom', [request]);
    return this.next('openBottomSheetCustom');
  };
  openBottomSheetChooseListItem: UiPort['openBottomSheetChooseListItem'] = async (_host, request) => {
    this.record('openBottomSheetChooseListItem', [request]);
    return this.next('openBottomSheetChooseListItem');
  };
  askLogOut: UiPort['askLogOut'] = () => {
    this.record('askLogOut', []);
  };
  /** Settles when the test closes it: `closeLinkSheet()`, as the user would by the cross or a swipe. */
  showLinkSheet: UiPort['showLinkSheet'] = (_host, request) => {
    this.record('showLinkSheet', [request]);
    return new Promise<void>((resolve) => {
      this.linkSheetOpen = resolve;
    });
  };
  private linkSheetOpen: (() => void) | null = null;
  closeLinkSheet(): void {
    const close = this.linkSheetOpen;
    this.linkSheetOpen = null;
    close?.();
  }
  selectDateValue: UiPort['selectDateValue'] = async (field, _host, callback, options) => {
    this.record('selectDateValue', [field, options]);
    // A queued day is confirmed as the picker would confirm it.
    const picked = this.next<Date>('selectDateValue');
    if (picked === undefined) return;
    applyPickedDate(field, picked);
    callback();
  };
  selectValueHHMM: UiPort['selectValueHHMM'] = async (field, _host, callback) => {
    this.record('selectValueHHMM', [field]);
    // A queued [hour, minute] is confirmed as the picker would confirm it.
    const picked = this.next<readonly [number, number]>('selectValueHHMM');
    if (picked === undefined) return;
    applyPickedTime(field, picked[0], picked[1]);
    callback();
  };
  showDialogNhapDiaChi: UiPort['showDialogNhapDiaChi'] = async (_host, request) => {
    this.record('showDialogNhapDiaChi', [request]);
    return this.next('showDialogNhapDiaChi');
  };
  openInvoiceSymbolDialog: UiPort['openInvoiceSymbolDialog'] = async (_host, initial) => {
    this.record('openInvoiceSymbolDialog', [initial]);
    return this.next('openInvoiceSymbolDialog');
  };
  showMDialogDeleteAccount: UiPort['showMDialogDeleteAccount'] = async (_host, message, onOk) => {
    this.record('showMDialogDeleteAccount', [message]);
    const reason = this.next<string>('showMDialogDeleteAccount');
    if (reason !== undefined) onOk(reason);
  };
  showMDialogNopThay: UiPort['showMDialogNopThay'] = async (_host, onOk, onCancel) => {
    this.record('showMDialogNopThay', []);
    const mst = this.next<string>('showMDialogNopThay');
    if (mst === undefined) onCancel();
    else onOk(mst);
  };
  showDialogCapCha: UiPort['showDialogCapCha'] = async (_host, picture, token, _source, onSearch) => {
    this.record('showDialogCapCha', [picture, token]);
    const code = this.next<string>('showDialogCapCha');
    if (code !== undefined) onSearch(code, token);
  };
  buildAuthenticOtp: UiPort['buildAuthenticOtp'] = (ctx: PageContext, onSubmit, options) => {
    this.record('buildAuthenticOtp', [options]);
    const code = this.next<string>('buildAuthenticOtp');
    if (code !== undefined && ctx.mounted) onSubmit(code);
  };
  successPageSpec: UiPort['successPageSpec'] = (props?: SuccessPageProps): RouteSpec => {
    this.record('successPageSpec', [props]);
    return { kind: 'page', canPop: () => false, build: () => null };
  };
  showToastLong: UiPort['showToastLong'] = (text) => {
    this.record('showToastLong', [text]);
    Toast.showLong(text);
  };
  showToastLongTop: UiPort['showToastLongTop'] = (text) => {
    this.record('showToastLongTop', [text]);
    Toast.showLongTop(text);
  };
  showTopNotice: UiPort['showTopNotice'] = (text) => {
    this.record('showTopNotice', [text]);
    Toast.showTopNotice(text);
  };
  unfocusAll: UiPort['unfocusAll'] = () => {
    unfocusAll();
  };
}

/** The recording port the test setup installed for this test. */
export function recordingUi(): RecordingUi {
  const ui = uiPort.get();
  if (!(ui instanceof RecordingUi)) throw new Error('recordingUi: the kit itself is installed (a component test)');
  return ui;
}

/** The messages of the error alerts the code under test showed through the port, oldest first. */
export function recordedAlerts(): unknown[] {
  return recordingUi()
    .callsOf('showDialogAlertError')
    .map(([message]) => message);
}
