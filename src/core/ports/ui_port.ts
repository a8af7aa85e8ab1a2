import type { ItemDMuc } from '../model/item_dmuc';
import type { AppNavigator, PageContext, RouteSpec } from '../navigation/navigator';
import type { RouteName } from '../navigation/route_args';
import type { MessageTone } from '../styles/tokens';
import type { AddressCheck, HinhThucKeKhai } from '../widgets/choice_values';
import type { InputRegisterModel } from '../widgets/form/input_register_model';
import type { AuthenticOtpOptions } from '../widgets/otp/sms_widget_notifier';
import type { DisplayText, WithCode } from '../widgets/sheets/sheet_logic';

/**
 * What notifiers, services and utilities ask of the kit's dialogs, sheets, result page and toasts.
 * The kit implements it (src/core/widgets/kit_ui.ts), installed at start; Node tests install a recording
 * one (src/core/testing/recording_ui.ts). Plain TypeScript: nothing here loads a widget.
 */

/** The standard alert's text when none is given. */
export const DEFAULT_ERROR_MESSAGE = 'Có lỗi xảy ra vui lòng thử lại sau!';

/** What a dialog needs of its caller: the navigator of the page it opens over. */
export type DialogHost = Pick<PageContext, 'navigator'> | { readonly navigator: AppNavigator };

export type { MessageTone } from '../styles/tokens';

export interface AlertErrorOptions {
  canPop?: boolean;
  /** The message's colour; a failure when not given. */
  tone?: MessageTone;
  centerConTen?: boolean;
  isCancel?: boolean;
  isTB?: boolean;
  onCancel?: () => void;
  onOk?: () => void;
  titleBottom?: string;
  titleCancel?: string;
}

export interface ConfirmOptions {
  onCancel?: () => void;
  titleOK?: string;
}

/** A piece of a dialog's formatted text; line breaks are kept. */
export interface RichTextSpan {
  readonly text: string;
  readonly bold?: boolean;
  /** A remark: smaller, red and in italics. */
  readonly note?: boolean;
}

export interface GeneralDialogOptions {
  message?: string;
  /** Formatted content in place of `message`. */
  richText?: readonly RichTextSpan[];
  onCancel?: () => void;
  /** False: the confirm button leaves the closing to `onOk` (a choice in the content is checked first). */
  popOk?: boolean;
  titleHeader?: string;
  titleOK?: string;
}

/** "SUCCESS", "FAIL", or another word ("WAIT"). */
export type ResultStatus = 'SUCCESS' | 'FAIL' | (string & {});

/** One label and its value in the result page's card. */
export interface ResultRow {
  readonly label: string;
  readonly value: string;
}

/** The result page's texts and buttons. */
export interface SuccessPageProps {
  resultStatus?: ResultStatus;
  /** Label rows drawn in the card, above the message. */
  resultRows?: readonly ResultRow[];
  resultTitle?: string;
  resultSubTitle?: string;
  resultMessage?: string;
  showHomeButton?: boolean;
  homeButtonText?: string;
  /** Runs at once; wins over the other home actions. */
  onHomeWithContext?: (ctx: PageContext) => void;
  /** Runs after the next frame, only while the page is still shown. */
  onHomePressed?: () => void;
  /** Opened in place of this page when no home action is given. */
  homeRoute?: RouteName;
  showSecondButton?: boolean;
  secondButtonText?: string;
  /** Runs after the next frame, only while the page is still shown. */
  onSecondButton?: () => void;
}

export interface RadioChooseRequest {
  readonly title: string;
  /** One text per row, in order. */
  readonly labels: readonly string[];
  /** Shown under the rows; nothing when empty. */
  readonly note?: string;
  /** A text or a translation key. */
  readonly confirmTitle: string;
  /** The route's name, for the stack and for tests; one per use of the dialog. */
  readonly routeName?: string;
  /** No row is chosen at first, and the confirm button waits for one. */
  readonly noneChosen?: boolean;
  /**
   * With `noneChosen`: the confirm button is on from the start, and a press with no row chosen calls this
   * (the caller shows why) while the dialog stays open.
   */
  readonly onNoneChosen?: () => void;
  /** The row chosen at first; the first row when not given. */
  readonly initialIndex?: number;
  /** Each tap on a row, at once: for a caller that keeps the choice also when the dialog is closed. */
  readonly onChanged?: (index: number) => void;
}

/** Choices under headings: one is chosen over all groups. */
export interface GroupedChoiceRequest {
  readonly title: string;
  /** In order; a group without a heading draws its rows alone. */
  readonly groups: readonly { readonly heading?: string; readonly labels: readonly string[] }[];
  /** A text or a translation key. */
  readonly confirmTitle: string;
  readonly routeName?: string;
}

export interface CheckBoxItem {
  isChecked: boolean;
  readonly name: string;
  readonly subTitle: string;
}

export interface CheckBoxRequest {
  readonly items: readonly CheckBoxItem[];
  /** The text under the title. */
  readonly message: string;
  /** Shown when the user confirms with nothing ticked; "Vui lòng chọn" when not given. */
  readonly errorText?: string;
}

export interface SingleSheetRequest<T> {
  readonly list: readonly T[];
  /** Index of the current value in `list`, or -1. */
  readonly posSelected: number;
  readonly title: string;
  readonly hasSearch?: boolean;
  readonly display?: DisplayText<T>;
}

export interface MultiSheetRequest<T extends WithCode> {
  readonly listValue: readonly T[];
  readonly title: string;
  readonly hasSearch?: boolean;
  /** The caller's list itself: the sheet ticks into it as the user taps. */
  readonly listChoose: T[];
  readonly display?: DisplayText<T>;
}

export interface CaptchaRecord {
  readonly img: string;
  readonly token: string;
}

/** What the captcha dialog asks of the taxpayer lookup's view model. */
export interface CaptchaSource {
  /** Asks for a new captcha (with the veil, through the client that carries `token`), then keeps it. */
  getCapCha(withToken: boolean, options: { token: string }): Promise<void>;
  /** The kept answer: one record, both texts empty when the request failed. */
  readonly listCapCha: readonly CaptchaRecord[];
}

/** What the dialog reads of a catalogue entry: province code and name, commune code and name. */
export interface DiaChiItem {
  readonly maTinh: string;
  readonly tenTinh: string;
  readonly maXa: string;
  readonly tenXa: string;
}

/**
 * The two catalogue calls the dialog makes. Provinces load without the veil; communes of a province
 * (asked with {"maTinh": code, "maHuyen": null}) load with it. A failed call gives an empty list:
 * the HTTP layer has already told the user.
 */
export interface DiaChiCatalogue<T extends DiaChiItem = DiaChiItem> {
  provinces(): Promise<readonly T[]>;
  communes(maTinh: string): Promise<readonly T[]>;
}

export interface DiaChiChoice<T extends DiaChiItem = DiaChiItem> {
  readonly tinh: T;
  readonly xa: T;
  readonly diaChi: string;
}

/** The address entry: province, commune and street, over a catalogue. */
export interface NhapDiaChiRequest {
  readonly catalogue: DiaChiCatalogue<ItemDMuc>;
  /** The text over the fields (a translation key or the text itself). */
  readonly title: string;
  readonly continueCaption?: string;
  readonly cancelCaption?: string;
}

/** A scanned text in the link sheet. */
export interface LinkSheetRequest {
  /** Shown without its surrounding blanks. */
  readonly text: string;
  /** Offered under "Mở link" only when it may be opened; null shows the text alone. */
  readonly link: string | null;
  readonly onOpen: (link: string) => void;
}

/** The kit's operations, named as the kit names them. */
export interface UiPort {
  /** The standard alert (see `DialogAlert.showDialogAlertError`). */
  showDialogAlertError(host: DialogHost, message?: string | null, options?: AlertErrorOptions): Promise<void>;
  showMessage(host: DialogHost, message?: string | null): Promise<void>;
  showDialogAlertConfirm(host: DialogHost, message: string, onOk: () => void, options?: ConfirmOptions): void;
  showGeneralDialogCommon(host: DialogHost, onOk: () => void, options?: GeneralDialogOptions): Promise<void>;
  showDialogAlertPaymentSuccess(
    host: DialogHost,
    message: string,
    onOk: () => void,
    options?: { barrierDismissible?: boolean },
  ): void;
  showDialogAlertTwoFuntion(host: DialogHost, message: string, onNo: () => void, onYes: () => void): Promise<void>;
  showDialogUtil(message: string, host: DialogHost): Promise<void>;
  showMLoading(host: DialogHost): void;
  dissmissLoadingDialog(host: DialogHost): void;
  /** Closes the standard alert when it is on top. */
  closeAlertOnTop(navigator: AppNavigator): void;

  showEnumRadioDialog(host: DialogHost, caption: (value: AddressCheck) => string): Promise<AddressCheck | undefined>;
  showDialogHinhThucKeKhai(host: DialogHost, onChoice: (value: HinhThucKeKhai) => void): Promise<void>;
  showMDialogMST(
    host: DialogHost,
    onOk: (mst: string) => void,
    list: readonly string[],
    options?: { mst?: string },
  ): Promise<void>;
  openDialogRadioChoose(host: DialogHost, request: RadioChooseRequest): Promise<number | undefined>;
  /** The chosen row's position over all groups; the dialog is left only by its confirm button. */
  openDialogGroupedChoice(host: DialogHost, request: GroupedChoiceRequest): Promise<number | undefined>;
  openDialogCheckBox(host: DialogHost, request: CheckBoxRequest): Promise<boolean | undefined>;
  openBottomSheetCustom<T>(host: DialogHost, request: SingleSheetRequest<T>): Promise<number | undefined>;
  openBottomSheetChooseListItem<T extends WithCode>(
    host: DialogHost,
    request: MultiSheetRequest<T>,
  ): Promise<T[] | undefined>;

  /** The reason of an account deletion; OK closes the dialog, then hands the reason to `onOk`. */
  showMDialogDeleteAccount(host: DialogHost, message: string, onOk: (reason: string) => void): Promise<void>;
  showMDialogNopThay(host: DialogHost, onOk: (mst: string) => void, onCancel: () => void): Promise<void>;
  showDialogCapCha(
    host: DialogHost,
    picture: Uint8Array | null,
    token: string,
    source: CaptchaSource,
    onSearch: (code: string, token: string) => void,
  ): Promise<void>;

  /**
   * The address dialog, not closed by a tap outside. Gives the entry once "Tiếp tục" finds it complete
   * (until then the dialog says what is missing and stays), or undefined on "Hủy".
   */
  showDialogNhapDiaChi(host: PageContext, request: NhapDiaChiRequest): Promise<DiaChiChoice<ItemDMuc> | undefined>;

  /** The day picker of a date row: on confirm it writes the row and calls back (also while the wheels move). */
  selectDateValue(
    field: InputRegisterModel,
    host: DialogHost,
    callback: () => void,
    options?: { type?: string; maxValue?: Date; minValue?: Date },
  ): Promise<void>;

  /** The time picker of an "HH:mm" row: on confirm it writes the row and calls back. */
  selectValueHHMM(field: InputRegisterModel, host: DialogHost, callback: () => void): Promise<void>;

  /** The sign-out question; yes signs out. */
  askLogOut(ctx: PageContext): void;

  /** The invoice symbols of a template row, joined by ";"; undefined when the dialog is dismissed. */
  openInvoiceSymbolDialog(host: DialogHost, initial: string): Promise<string | undefined>;

  /** A scanned text in a sheet, with "Mở link" when `link` is given; settles when the sheet closes. */
  showLinkSheet(host: DialogHost, request: LinkSheetRequest): Promise<void>;

  /** The one-time-code sheet, opened after the current frame; the code reaches only `onSubmit`. */
  buildAuthenticOtp(ctx: PageContext, onSubmit: (code: string) => void, options?: AuthenticOtpOptions): void;
  /** The result page as a route. */
  successPageSpec(props?: SuccessPageProps): RouteSpec;

  showToastLong(text: string): void;
  showToastLongTop(text: string): void;
  /** A form's error at the top of the screen, over an open dialog too; it goes by itself after 3 s. */
  showTopNotice(text: string): void;
  /** Takes the focus off the focused field (closes the keyboard). */
  unfocusAll(): void;
}

let installed: UiPort | null = null;

/** The kit as the app installed it. */
export const uiPort = {
  use(impl: UiPort): void {
    installed = impl;
  },
  get(): UiPort {
    if (!installed) throw new Error('ui port: no kit installed');
    return installed;
  },
  /** Tests only. */
  reset(): void {
    installed = null;
  },
};
