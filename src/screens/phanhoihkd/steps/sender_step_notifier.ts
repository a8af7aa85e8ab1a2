/*
 * Fills, checks and hands back the sender's part of a feedback. The start method takes the rows
 * either from the signed-in user, whose rows are then locked, or from the record passed in. A
 * typed tax code has to go through lookUp, which sets lookedUp and the name, and editing the code
 * clears lookedUp again. Pressing on runs the checks in tiepTuc and, when none fails, removes the
 * page with an updated record as its result. The address rows belong to an AddressChoice, which
 * asks for redraws through a callback.
 */
import { SharePreferUtils } from '../../../core/data_local/share_prefer_utils';
import type { PageContext } from '../../../core/navigation/navigator';
import { ChangeNotifier } from '../../../core/notifier/change_notifier';
import { uiPort } from '../../../core/ports/ui_port';
import {
  AddressChoice,
  askFirst,
  contactProblem,
  type FeedbackServices,
  feedbackServices,
  isTaxCodeLength,
  type Row,
  setText,
  TEXTS,
  textOf,
  textRow,
} from '../feedback_form';
import { ThongTinHKDResponse } from '../phanhoihkd_models';
import { HKD_OK } from '../phanhoihkd_service';

/**
 * The record supplies the starting values when signedIn is false, and in both cases it is the base
 * the result is copied from.
 */
export interface SenderStepArgs {
  readonly record: ThongTinHKDResponse;
  readonly signedIn: boolean;
}

/** Who sends a feedback of kinds "02" and "03": filled from the sign-in, or typed and confirmed by look-up. */
export class SenderStepNotifier extends ChangeNotifier {
  readonly mst = textRow('Mã số thuế', false, 16, { taxCode: true });
  readonly name = textRow('Tên người gửi', true, 100);
  readonly phone = textRow('Số điện thoại', true, 10, { phone: true });
  readonly email = textRow('Email', true, 50);
  readonly address: AddressChoice;
  readonly diaChi = textRow('Địa chỉ', true, 100);
  /**
   * Gate for tiepTuc: a non-empty tax code passes only while this is true.
   */
  lookedUp = false;
  /** The tax code the look-up or the sign-in confirmed; an edit away from it unconfirms it. */
  private confirmed: string | null = null;
  private readonly services: FeedbackServices;

  constructor(
    readonly ctx: PageContext<SenderStepArgs>,
    services: Partial<FeedbackServices> = {},
  ) {
    super();
    // Must be set before the next line, which hands the services to AddressChoice.
    this.services = feedbackServices(services);
    this.address = new AddressChoice(this.services, () => this.notifyListeners());
  }

  get carrier(): ThongTinHKDResponse {
    return this.ctx.arguments.record;
  }

  /** As drawn: the district row is never offered. */
  get rows(): Row[] {
    return [this.mst, this.name, this.phone, this.email, this.address.province, this.address.commune, this.diaChi];
  }

  async start(): Promise<void> {
    if (this.ctx.arguments.signedIn) {
      const user = await SharePreferUtils.getUserInfo();
      // The page may have closed while the user record was being read; nothing is filled in then.
      if (!this.ctx.mounted) return;
      setText(this.mst, user?.tin ?? '');
      setText(this.name, user?.fullName ?? '');
      setText(this.phone, user?.phoneNumber ?? '');
      setText(this.email, user?.email ?? '');
      for (const row of [this.mst, this.name, this.phone, this.email]) row.enabled = false;
      // The sign-in stands as confirmation, so tiepTuc does not ask for a look-up.
      this.lookedUp = true;
      this.confirmed = textOf(this.mst);
      this.notifyListeners();
      await this.address.loadProvinces();
      return;
    }
    const c = this.carrier;
    setText(this.mst, c.mst);
    setText(this.name, c.tenHKD);
    setText(this.phone, c.sdt);
    setText(this.email, c.email);
    setText(this.diaChi, c.diaChi);
    // Draws the text rows at once, without waiting for the address to be restored.
    this.notifyListeners();
    await this.address.restore(c);
  }

  onTextChanged(row: Row): void {
    // A change event that leaves the confirmed code in place keeps the confirmation.
    if (row === this.mst && textOf(this.mst) !== this.confirmed) this.lookedUp = false;
    this.notifyListeners();
  }

  async onSubmitted(row: Row): Promise<void> {
    this.mst.error = undefined;
    if (row !== this.mst) return this.notifyListeners();
    const code = textOf(this.mst);
    if (!isTaxCodeLength(code)) {
      await uiPort.get().showDialogAlertError(this.ctx, TEXTS.badTaxCode);
      return;
    }
    if (code === this.carrier.mst && code !== '') return;
    // Cleared before the request, so a look-up without an answer leaves the code unconfirmed.
    this.lookedUp = false;
    await this.lookUp(code);
  }

  async lookUp(code: string): Promise<void> {
    const answer = await this.services.catalogues.getThongTinMst({ mst: code }, true, {
      url: '/api/layThongTinMstNopThay',
    });
    // Without an answer the name and the confirmation stay as they were.
    if (!answer || !this.ctx.mounted) return;
    if (answer.responseCode === HKD_OK) {
      this.lookedUp = true;
      this.confirmed = code;
      setText(this.name, answer.ten);
      this.notifyListeners();
      return;
    }
    // Clears the name too, so one found for an earlier code is not kept beside a refused code.
    setText(this.name, '');
    this.lookedUp = false;
    this.notifyListeners();
    await uiPort.get().showDialogAlertError(this.ctx, answer.message);
  }

  onSelect(row: Row): Promise<void> {
    return this.address.select(row, this.ctx);
  }

  /**
   * Gives the first failing check's message, or null when all pass, so the order here decides
   * which message the user sees first.
   */
  private problem(): string | null {
    const code = textOf(this.mst);
    if (!isTaxCodeLength(code)) return TEXTS.badTaxCode;
    if (code !== '' && !this.lookedUp) return TEXTS.confirmSender;
    if (textOf(this.name) === '') return TEXTS.emptyBusinessName;
    const contact = contactProblem(textOf(this.phone), textOf(this.email), true);
    if (contact) return contact;
    if (this.address.chosen.tenTinh === '') return 'Tỉnh/Thành phố không được để trống!';
    if (this.address.chosen.tenXa === '') return 'Phường/Xã không được để trống!';
    if (textOf(this.diaChi) === '') return TEXTS.emptyAddress;
    return null;
  }

  async tiepTuc(): Promise<void> {
    for (const row of [...this.rows, this.address.district]) row.error = undefined;
    const problem = this.problem();
    this.notifyListeners();
    // The one problem with a remedy in its dialog. The callback only looks the code up, so going
    // on takes another press.
    if (problem === TEXTS.confirmSender) return askFirst(this.ctx, problem, () => this.lookUp(textOf(this.mst)));
    if (problem) return uiPort.get().showDialogAlertError(this.ctx, problem);
    const place = this.address.chosen;
    // Fields not named here keep the carrier's values. The typed diaChi comes after the spread, so
    // it wins over any in place.
    const result = ThongTinHKDResponse.copyWith(this.carrier, {
      mst: textOf(this.mst),
      tenHKD: textOf(this.name),
      sdt: textOf(this.phone),
      email: textOf(this.email),
      ...place,
      diaChi: textOf(this.diaChi),
    });
    // Removes this page's own route, whatever lies on top, and passes the record back.
    this.ctx.navigator.removeRoute(this.ctx.route, result);
  }
}
