/*
 * Keeps the form state of the seller and invoice step and writes it into the declaration when the
 * step ends. The rows own their text through their controllers, so the checks and the final copy
 * read the rows themselves; only the picked template is also held beside its row. Leaving a
 * tax-code row starts a back-end check whose promise is stored, and the bottom button waits for
 * that promise, then validates, then fills the envelope and pushes the next route. After a
 * back-end call the page may be gone, so ctx.mounted is tested before a row is touched.
 */
import type { BaseForwardInterface } from '../../../core/common_service/forward/base_forward_service';
import { toFormattedString } from '../../../core/extensions/date_format_extension';
import type { BaseToKhai } from '../../../core/model/base_to_khai';
import { type BasicInput, basicInput } from '../../../core/model/basic_input';
import { DckdModel } from '../../../core/model/dckd_model';
import { isTo02LptbEnvelope, type To02LptbArguments } from '../../../core/model/lptb_screen_arguments';
import type { To02LptbModel } from '../../../core/model/to_02_lptb_model';
import type { PageContext } from '../../../core/navigation/navigator';
import { ChangeNotifier } from '../../../core/notifier/change_notifier';
import { uiPort } from '../../../core/ports/ui_port';
import { GlobalUtils } from '../../../core/public/global_utils';
import { Public } from '../../../core/public/public';
import { clock } from '../../../core/utils/clock';
import { Utils } from '../../../core/utils/utils';
import {
  FieldIcon,
  InputRegisterModel,
  TextInputType,
  TypeInputRegister,
} from '../../../core/widgets/form/input_register_model';
import { TextEditingController } from '../../../core/widgets/form/text_controller';
import { dayRowProblem } from '../../../core/widgets/form/text_pipeline';
import { locator } from '../../../di/locator';
import { ServiceIds } from '../../../di/service_ids';
import type { LePhiTruocBaInterface } from '../le_phi_truoc_ba_service';
import { isBlank, textRow } from '../lptb_rows';
import { REGISTRATION_SUMMARY_TARGET } from '../vehicle/vehicle_info_notifier';
import { readableHint } from './info_asset_notifier';

export const INVOICE_TAX_CODE_TARGET = '/dvc-dmuc-service/api/dmuc/dvc-dm-lptb/get-tdtt-dkt-lptb';
export const WRONG_TAX_CODE = 'Vui lòng nhập đúng định dạng MST';

export const ORIGIN_MESSAGES = {
  sellerTaxCode: 'Vui lòng nhập mã số thuế cá nhân , tổ chức chuyển nhượng tài sản',
  address: 'Vui lòng nhập địa chỉ',
  transferDate: 'Thời điểm chuyển dịch không được để trống',
  template: 'Vui lòng chọn mẫu hoá đơn',
  symbol: 'Vui lòng nhập ký hiệu hoá đơn',
  number: 'Vui lòng nhập số hoá đơn',
  invoiceDate: 'Ngày tháng năm không được để trống',
} as const;

export interface OriginAssetDeps {
  forward: BaseForwardInterface;
  service: LePhiTruocBaInterface;
}

/**
 * The row caps a code at 16 characters, while the lower bound of 10 is enforced in taxCodeLeft
 * when the field is left; change the two together.
 */
const taxCodeRow = (title: string, compulsory: boolean) =>
  textRow(title, {
    compulsory,
    maxLengthTextInput: 16,
    isTaxCode: true,
    typeInput: TextInputType.numberWithOptions({ signed: true, decimal: false }),
  });

const dateRow = (title: string) => InputRegisterModel.date(Public.languageCustom(title), { hintText: 'dd/mm/yyyy' });

/** Step 4: who transferred the vehicle, and the invoice. */
export class OriginAssetNotifier extends ChangeNotifier {
  /**
   * A service given here wins; one left out is fetched from the locator by the getters at the
   * moment of use, so building the notifier needs no registered service.
   */
  private readonly deps: Partial<OriginAssetDeps>;
  /**
   * This step's own envelope from copyWith, or null when the route arguments hold no declaration.
   * With null the form still works, but goNextScreen returns without navigating.
   */
  readonly to02Lptb: BaseToKhai<To02LptbModel> | null;

  readonly sellerTaxCode = taxCodeRow('Mã số thuế của cá nhân , tổ chức chuyển nhượng tài sản', true);
  readonly invoiceTaxCode = taxCodeRow('Mã số thuế ghi trên hoá đơn', false);
  readonly sellerName = textRow('Tổ chức,cá nhân chuyển nhượng tài sản', { readOnly: true });
  readonly address = textRow('Địa chỉ');
  readonly transferDate = dateRow('Thời điểm làm giấy tờ chuyển dịch tài sản');
  /**
   * Created once and compared by reference: indexOf and the "same pick" test in onSelectTemplate
   * need these very instances, so a template rebuilt elsewhere with an equal value would not be
   * found.
   */
  readonly templates: readonly BasicInput[] = ['1', '2', '3', '4', '5', '6'].map((v) => basicInput(v, v));
  readonly templateRow = new InputRegisterModel<BasicInput, BasicInput>('Mẫu hoá đơn', true, TypeInputRegister.Select, {
    icon: FieldIcon.selectArrow,
    controller: new TextEditingController(),
    listValue: [...this.templates],
    hintText: 'Chọn Mẫu hoá đơn',
    hintStyle: readableHint,
    hasSearch: false,
  });
  readonly symbol = textRow('Ký hiệu hoá đơn', { maxLengthTextInput: 6 });
  readonly number = textRow('Số hoá đơn', { maxLengthTextInput: 8 });
  readonly invoiceDate = dateRow('Ngày tháng năm');

  /**
   * Null until a template is picked. validForm tests this field, not the row's text, and
   * goNextScreen sends its value.
   */
  template: BasicInput | null = null;
  /** A tax-code check still under way; the bottom button waits for it. */
  private lookup: Promise<void> | null = null;

  constructor(
    readonly ctx: PageContext<unknown>,
    deps: Partial<OriginAssetDeps> = {},
  ) {
    super();
    this.deps = deps;
    const args = ctx.arguments as { To02Lptb?: unknown } | null;
    this.to02Lptb = isTo02LptbEnvelope(args?.To02Lptb) ? args.To02Lptb.copyWith() : null;
  }

  private get forward(): BaseForwardInterface {
    return this.deps.forward ?? locator.get(ServiceIds.BaseForwardInterface);
  }

  private get service(): LePhiTruocBaInterface {
    return this.deps.service ?? locator.get(ServiceIds.LePhiTruocBaInterface);
  }

  private text(row: InputRegisterModel): string {
    return row.controller?.text ?? '';
  }

  private setText(row: InputRegisterModel, text: string): void {
    if (row.controller) row.controller.text = text;
  }

  /** Prefills the address with the signed-in taxpayer's own. */
  async getAddressInfo(): Promise<void> {
    // With nobody signed in both identifiers go out as null; the request is still made.
    const user = GlobalUtils.userInfo;
    const answer = await this.forward.forwardHDDT(
      { targetPath: REGISTRATION_SUMMARY_TARGET, soDinhDanh: user?.soDinhDanh ?? null, mstDn: user?.tin ?? null },
      { showLoading: false },
    );
    // The user may have left while the call ran; neither the rows nor a dialog may be touched
    // then.
    if (!this.ctx.mounted) return;
    if (answer.status === '00') {
      // Data that does not decode is no error here: the three parts are then undefined, and
      // whatever joinAddressParts makes of them replaces the row's text.
      const address = DckdModel.tryFromJson(answer.data)?.diachi;
      this.setText(this.address, Utils.joinAddressParts([address?.diaChi, address?.phuongXa, address?.tinhTp]));
      this.notifyListeners();
      return;
    }
    await uiPort.get().showDialogAlertError(this.ctx, answer.message);
  }

  /** A tax-code field lost the focus: a short code is refused and cleared, another one is looked up. */
  onTaxCodeLeft(row: InputRegisterModel): Promise<void> {
    // An async method runs up to its first await at once, so the promise is stored before a button
    // press following the blur can look for it.
    const run = this.taxCodeLeft(row);
    this.lookup = run;
    return run;
  }

  private async taxCodeLeft(row: InputRegisterModel): Promise<void> {
    const taxCode = this.text(row);
    // The count is of raw characters, untrimmed: "031234567" (9) is refused, "0312345678" (10)
    // goes on to a lookup.
    if (taxCode.length < 10) {
      await uiPort.get().showMessage(this.ctx, WRONG_TAX_CODE);
      // Runs only after showMessage has resolved, so the short code stays in the row until then.
      this.setText(row, '');
      this.notifyListeners();
      return;
    }
    // The row is recognised by identity; one that is not the seller's goes to the invoice check,
    // which reads its code from invoiceTaxCode itself.
    if (row === this.sellerTaxCode) await this.callMstDN(taxCode);
    else await this.callMstInvoice();
  }

  /** The seller lookup: the name of a known tax code; an unknown one empties both fields. */
  async callMstDN(taxCode: string): Promise<void> {
    uiPort.get().unfocusAll();
    const answer = await this.forward.forwardHDDT({
      targetPath: REGISTRATION_SUMMARY_TARGET,
      soDinhDanh: GlobalUtils.userInfo?.soDinhDanh ?? null,
      mstDn: taxCode,
    });
    if (!this.ctx.mounted) return;
    if (answer.status === '00') {
      // A success whose data does not decode, or carries no name, blanks the seller name, so the
      // name of an earlier code does not stay beside the new one.
      this.setText(this.sellerName, DckdModel.tryFromJson(answer.data)?.tenNnt ?? '');
      this.notifyListeners();
      return;
    }
    // Both fields are emptied before the dialog is awaited, so the refused code is already gone
    // while the message is shown.
    this.setText(this.sellerTaxCode, '');
    this.setText(this.sellerName, '');
    this.notifyListeners();
    await uiPort.get().showDialogAlertError(this.ctx, answer.message);
  }

  /** The invoice tax-code check: a refused code is cleared; no answer ends it silently. */
  async callMstInvoice(): Promise<void> {
    uiPort.get().unfocusAll();
    const answer = await this.service.getDataMstHoaDon({
      targetPath: INVOICE_TAX_CODE_TARGET,
      app: 'MIVO',
      tranType: 'DKT',
      mst: this.text(this.invoiceTaxCode),
    });
    // The missing answer is tested first because status is read from it next. Status "00" leaves
    // the typed code as it is, and nothing else of the answer is used.
    if (!answer || answer.status === '00' || !this.ctx.mounted) return;
    this.setText(this.invoiceTaxCode, '');
    this.notifyListeners();
    await uiPort.get().showDialogAlertError(this.ctx, answer.message);
  }

  async onSelectTemplate(): Promise<void> {
    const index = await uiPort.get().openBottomSheetCustom(this.ctx, {
      list: this.templates.map((t) => t.title),
      posSelected: this.template ? this.templates.indexOf(this.template) : -1,
      title: 'Mẫu hoá đơn',
      hasSearch: false,
    });
    // An undefined or negative index counts as no pick. Index 2 gives the template "3"; an index
    // past the end reads undefined and is dropped by the next test.
    const picked = index === undefined || index < 0 ? undefined : this.templates[index];
    // Picking the current template again changes nothing and wakes no listener.
    if (picked && picked !== this.template && this.ctx.mounted) this.changeMauHoaDon(picked);
  }

  changeMauHoaDon(template: BasicInput): void {
    // The choice lives in three places that must move together: this field for validation and
    // sending, the row's chosen position, and the controller's text on screen.
    this.template = template;
    this.templateRow.choose(this.templates.indexOf(template));
    this.setText(this.templateRow, template.title);
    this.notifyListeners();
  }

  async onSelectDate(row: InputRegisterModel<unknown, Date>): Promise<void> {
    // The limit is read from the clock at each opening, so a form left open past midnight still
    // offers the current day.
    await uiPort.get().selectDateValue(row, this.ctx, () => this.notifyListeners(), { maxValue: clock.now() });
  }

  /** The first failing check's message, or "". A typed day the row refused is named as not valid. */
  validForm(): string {
    // Despite its name, this returns the message when the condition is true and null when it is
    // false.
    const unless = (fails: boolean, message: string) => (fails ? message : null);
    // All entries are computed first, and their order alone decides which message wins: with both
    // address and symbol blank, the address is reported. The invoice tax code has no entry, in
    // line with its row not being compulsory.
    const checks: readonly (string | null)[] = [
      unless(isBlank(this.text(this.sellerTaxCode)), ORIGIN_MESSAGES.sellerTaxCode),
      unless(isBlank(this.text(this.address)), ORIGIN_MESSAGES.address),
      dayRowProblem(this.transferDate as InputRegisterModel, ORIGIN_MESSAGES.transferDate),
      unless(this.template === null, ORIGIN_MESSAGES.template),
      unless(isBlank(this.text(this.symbol)), ORIGIN_MESSAGES.symbol),
      unless(isBlank(this.text(this.number)), ORIGIN_MESSAGES.number),
      dayRowProblem(this.invoiceDate as InputRegisterModel, ORIGIN_MESSAGES.invoiceDate),
    ];
    return checks.find((message) => message !== null) ?? '';
  }

  /** The bottom button; a tax-code check still under way (the field lost focus to this press) ends first. */
  async onBottomPressed(): Promise<void> {
    // A code refused by the check has been cleared by the time this resolves, so validForm sees a
    // blank seller row and reports it. A check that ended earlier stays stored and costs no real
    // wait.
    if (this.lookup) await this.lookup;
    if (!this.ctx.mounted) return;
    const message = this.validForm();
    if (message !== '') {
      await uiPort.get().showMessage(this.ctx, message);
      return;
    }
    this.goNextScreen();
  }

  /**
   * Writes the rows into the envelope's content in place and hands that same envelope on. It does
   * not validate; onBottomPressed does so before calling it.
   */
  goNextScreen(): void {
    const envelope = this.to02Lptb;
    const c = envelope?.content;
    if (!envelope || !c) return;
    // Dates come from the row's selected Date, not its typed text; a row without one is written as
    // null.
    const day = (d: Date | undefined) => (d ? toFormattedString(d) : null);
    c.ct2Dc = this.text(this.address);
    c.ct3Td = day(this.transferDate.valueSelected);
    c.ct1Tccn = this.text(this.sellerName);
    c.mstNguonGocTaiSan = this.text(this.sellerTaxCode);
    c.mstGhiTrenHDon = this.text(this.invoiceTaxCode);
    c.ctI16 = this.template?.value ?? null;
    c.ctI17 = this.text(this.symbol);
    c.ctI18 = this.text(this.number);
    c.ctI19 = day(this.invoiceDate.valueSelected);
    const args: To02LptbArguments = { To02Lptb: envelope };
    void this.ctx.navigator.pushNamed('/LptbDoiTuongKsScreen', args);
  }
}
