/*
 * Holds the state and rules of the step where a household confirms its business data. `start`
 * fills the rows from an earlier record or from the sign-in, `lookUp` fetches a record by tax
 * code, and `tiepTuc` checks the rows and closes the page with the result. `record` is the last
 * accepted answer and `lookedUp` says whether the code in the field counts as confirmed; the two
 * are separate, because an edit withdraws the confirmation but keeps the record. The display rows
 * are written from records and are not read back into the result.
 */
import { SharePreferUtils } from '../../../core/data_local/share_prefer_utils';
import type { PageContext } from '../../../core/navigation/navigator';
import { ChangeNotifier } from '../../../core/notifier/change_notifier';
import { uiPort } from '../../../core/ports/ui_port';
import {
  askFirst,
  contactProblem,
  displayRow,
  type FeedbackServices,
  feedbackServices,
  isTaxCodeLength,
  type Row,
  setText,
  shownAmount,
  TEXTS,
  textOf,
  textRow,
} from '../feedback_form';
import { type AmountKey, ThongTinHKDResponse } from '../phanhoihkd_models';
import { HKD_OK } from '../phanhoihkd_service';

/**
 * An empty `record.mst` marks a first opening; a filled one reopens the step with what it returned
 * before.
 */
export interface BusinessStepArgs {
  readonly record: ThongTinHKDResponse;
  readonly signedIn: boolean;
}

/** Tax rows of a looked-up business, in the order they are drawn, with the amount each shows. */
export const TAX_ROWS = [
  ['Thuế GTGT', 'thueGTGT'],
  ['Thuế TNCN', 'thueTNCN'],
  ['Thuế TTĐB', 'thueTTDB'],
  ['Thuế Tài nguyên', 'thueTainguyen'],
  ['Thuế BVMT', 'thueBVMT'],
  ['Phí BVMT', 'phiBVMT'],
] as const;

/** What a business shows: its place names and its amounts, whole numbers of either kind. */
export type ShownBusiness = Pick<ThongTinHKDResponse, 'tenTinh' | 'tenHuyen' | 'tenXa' | 'diaChi'> & {
  /**
   * Wider than the response's own amounts, so a record holding `bigint` values can be shown by the
   * same rows.
   */
  readonly [K in AmountKey]: number | bigint | null;
};

/** The shown data of a looked-up business: its trade, revenue, monthly taxes and address. */
export class BusinessDisplay {
  readonly trade = displayRow('Ngành nghề kinh doanh');
  readonly revenue = displayRow('Doanh thu khoán 1 tháng');
  /**
   * Built from `TAX_ROWS` in order, so row i belongs to entry i; `show` relies on that when it
   * pairs amounts with rows by index.
   */
  readonly taxes: readonly Row[] = TAX_ROWS.map(([title]) => displayRow(title));
  readonly province = displayRow('Tỉnh/Thành phố');
  /**
   * Filled and cleared like its neighbours, though `BusinessStepScreen` does not list it among its
   * address rows.
   */
  readonly district = displayRow('Quận/Huyện');
  readonly commune = displayRow('Phường/Xã');
  readonly address = displayRow('Địa chỉ');

  show(record: ShownBusiness, trade: string): void {
    setText(this.trade, trade);
    setText(this.revenue, shownAmount(record.doanhThu));
    for (const [i, [, key]] of TAX_ROWS.entries()) {
      const row = this.taxes[i];
      if (row) setText(row, shownAmount(record[key]));
    }
    setText(this.province, record.tenTinh);
    setText(this.district, record.tenHuyen);
    setText(this.commune, record.tenXa);
    setText(this.address, record.diaChi);
  }

  /**
   * Must cover each row that `show` fills, or a value of the previous business would stay on
   * screen.
   */
  clear(): void {
    for (const row of [
      this.trade,
      this.revenue,
      ...this.taxes,
      this.province,
      this.district,
      this.commune,
      this.address,
    ]) {
      setText(row, '');
    }
  }
}

/** A household business confirms its tax code, sees what the tax office holds, and adds a phone and e-mail. */
export class BusinessStepNotifier extends ChangeNotifier {
  readonly mst = textRow('Mã số thuế', true, 16, { taxCode: true });
  readonly name = textRow('Tên hộ kinh doanh', true, 100);
  readonly phone = textRow('Số điện thoại', true, 10, { phone: true });
  readonly email = textRow('Email', true, 50);
  readonly shown = new BusinessDisplay();
  record: ThongTinHKDResponse;
  /**
   * Set by an accepted look-up, a reopened record or a sign-in; withdrawn by an edit away from the
   * record's code, a refusal or a newly submitted code.
   */
  lookedUp = false;
  private readonly services: FeedbackServices;

  constructor(
    readonly ctx: PageContext<BusinessStepArgs>,
    services: Partial<FeedbackServices> = {},
  ) {
    super();
    this.services = feedbackServices(services);
    this.record = ctx.arguments.record;
  }

  get signedIn(): boolean {
    return this.ctx.arguments.signedIn;
  }

  /** The editable rows, then the business's trade and revenue. */
  get businessRows(): Row[] {
    return [this.mst, this.name, this.phone, this.email, this.shown.trade, this.shown.revenue];
  }

  /**
   * Three ways in: a reopened step shows its record without a request, a guest's first opening
   * leaves the rows blank, and a signed-in household gets its stored contact and then a look-up of
   * its own code.
   */
  async start(): Promise<void> {
    if (this.signedIn) this.mst.enabled = false;
    if (this.record.mst !== '') {
      setText(this.mst, this.record.mst);
      setText(this.phone, this.record.sdt);
      setText(this.email, this.record.email);
      this.show(this.record);
      this.notifyListeners();
      return;
    }
    if (!this.signedIn) return;
    // A household's own code needs no confirming by hand. A refused look-up below still takes this
    // back.
    this.lookedUp = true;
    const user = await SharePreferUtils.getUserInfo();
    // The page may have been closed during the wait, and then its rows must not be touched.
    if (!this.ctx.mounted) return;
    setText(this.mst, user?.tin ?? '');
    setText(this.phone, user?.phoneNumber ?? '');
    setText(this.email, user?.email ?? '');
    this.notifyListeners();
    await this.lookUp(user?.tin ?? '');
  }

  /**
   * Phone and e-mail are left alone, so a look-up does not overwrite what the user typed or the
   * sign-in gave.
   */
  private show(record: ThongTinHKDResponse): void {
    this.lookedUp = true;
    setText(this.name, record.tenHKD);
    this.shown.show(record, record.tenNganhNgheKD);
  }

  /** An edit of the tax code away from the record's own unconfirms it. */
  onTextChanged(row: Row): void {
    // Works one way only: typing 81000000471 over 8100000047 unconfirms, but deleting the extra
    // digit does not set the flag again.
    if (row === this.mst && textOf(this.mst) !== this.record.mst) this.lookedUp = false;
    this.notifyListeners();
  }

  async onSubmitted(row: Row): Promise<void> {
    this.mst.error = undefined;
    if (row !== this.mst) return this.notifyListeners();
    const code = textOf(this.mst);
    if (!isTaxCodeLength(code)) {
      this.mst.error = TEXTS.wrongTaxCode;
      this.notifyListeners();
      await uiPort.get().showDialogAlertError(this.ctx, TEXTS.wrongTaxCode);
      return;
    }
    // The record already belongs to this code, so nothing is asked again; if the code was
    // unconfirmed meanwhile, the reminder of `tiepTuc` does the look-up.
    if (code === this.record.mst && code !== '') return;
    this.lookedUp = false;
    await this.lookUp(code);
  }

  /**
   * Without an answer the record and the flag stay as they were. A refusal withdraws the
   * confirmation and shows the server's message, but keeps the earlier record.
   */
  async lookUp(code: string): Promise<void> {
    const answer = await this.services.feedback.layThongTinHKD({ mst: code, loaiPhanHoi: '01' });
    if (!answer || !this.ctx.mounted) return;
    if (answer.responseCode === HKD_OK) {
      this.record = answer;
      this.show(answer);
      this.notifyListeners();
      return;
    }
    this.lookedUp = false;
    this.notifyListeners();
    await uiPort.get().showDialogAlertError(this.ctx, answer.message);
  }

  /** The first failed check with the field it marks, or null. */
  private problem(): readonly [string, Row | null] | null {
    const code = textOf(this.mst);
    if (code === '') return [TEXTS.emptyTaxCode, this.mst];
    if (!isTaxCodeLength(code)) return [TEXTS.wrongTaxCode, this.mst];
    if (!this.lookedUp) return [TEXTS.confirmBusiness, null];
    if (textOf(this.name) === '') return [TEXTS.emptySenderName, this.name];
    const contact = contactProblem(textOf(this.phone), textOf(this.email), true);
    if (!contact) return null;
    // `contactProblem` returns only a text, so the field is found by comparing it: the two phone
    // messages mark the phone, whatever else marks the e-mail. A further phone message would have
    // to be added here.
    return [contact, contact === TEXTS.emptyPhone || contact === TEXTS.badPhone ? this.phone : this.email];
  }

  async tiepTuc(): Promise<void> {
    // Cleared first, so that after a corrected entry only the field failing now is marked.
    for (const row of [this.mst, this.name, this.phone, this.email]) row.error = undefined;
    const problem = this.problem();
    if (problem) {
      const [message, row] = problem;
      // No field means the code is well formed but unconfirmed. The dialog's action then looks up
      // the code standing in the field when it runs.
      if (!row) {
        askFirst(this.ctx, message, () => this.lookUp(textOf(this.mst)));
        return this.notifyListeners();
      }
      row.error = message;
      this.notifyListeners();
      await uiPort.get().showDialogAlertError(this.ctx, message);
      return;
    }
    // The typed fields are laid over the looked-up record, so its place codes and amounts pass on
    // unchanged.
    const result = ThongTinHKDResponse.copyWith(this.record, {
      mst: textOf(this.mst),
      tenHKD: textOf(this.name),
      sdt: textOf(this.phone),
      email: textOf(this.email),
    });
    // Removes this very route, wherever it stands in the stack, and completes its push with the
    // result.
    this.ctx.navigator.removeRoute(this.ctx.route, result);
  }
}
