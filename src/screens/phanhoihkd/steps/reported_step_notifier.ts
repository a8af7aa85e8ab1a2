/*
 * Holds both forms of the reported-business step and decides which one counts. start() picks the
 * side from the arguments and restores earlier entries; submitting a tax code looks the business
 * up and marks the code as confirmed, and editing the code can withdraw that mark. tiepTuc()
 * checks only the side in use, then closes the page with the business, the content and the kind.
 * Each side has its own rows and confirmation flag, so switching sides loses nothing typed.
 */
import type { PageContext } from '../../../core/navigation/navigator';
import { ChangeNotifier } from '../../../core/notifier/change_notifier';
import { uiPort } from '../../../core/ports/ui_port';
import { GlobalUtils } from '../../../core/public/global_utils';
import { ContentGroups, REPORTED_CONTENT } from '../feedback_content';
import {
  AddressChoice,
  amountOf,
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
import {
  type NguoiBiPhanHoi,
  newNguoiBiPhanHoi,
  newThongTinPhanHoi,
  ThongTinHKDResponse,
  type ThongTinPhanHoi,
} from '../phanhoihkd_models';
import { HKD_OK } from '../phanhoihkd_service';
import { BusinessDisplay, TAX_ROWS } from './business_step_notifier';

/**
 * What the page is opened with. A null business starts from a blank one, and any loaiPhanHoi other
 * than "03" opens the map side.
 */
export interface ReportedStepArgs {
  readonly nguoiBiPhanHoi: NguoiBiPhanHoi | null;
  readonly thongTinPhanHoi: ThongTinPhanHoi | null;
  readonly loaiPhanHoi: string;
}

/**
 * The kind is that of the side in use at the end, which may differ from the one the page was
 * opened with.
 */
export type ReportedStepResult = readonly [NguoiBiPhanHoi, ThongTinPhanHoi, '02' | '03'];

export const NOT_A_BUSINESS = 'Mã số thuế không phải hộ kinh doanh.';
export const EMPTY_OPINION = 'Ý kiến không được để trống!';
/**
 * Success code of the taxpayer-kind request; the two business look-ups are judged by HKD_OK
 * instead.
 */
const KIND_OK = 'TRACUU00';

/** The business a feedback of kinds "02" and "03" is about: on the lump-sum map, or off it. */
export class ReportedStepNotifier extends ChangeNotifier {
  onMap = true;
  // On the map: the business looked up, and what has changed.
  readonly mst = textRow('Mã số thuế', true, 16, { taxCode: true });
  readonly name = textRow('Tên hộ kinh doanh', true, 100);
  readonly phone = textRow('Số điện thoại', false, 10, { phone: true });
  readonly email = textRow('Email', false, 50);
  readonly shown = new BusinessDisplay();
  readonly content: ContentGroups;
  /** The last business the look-up found: the source of its codes and its tax office. */
  reference: ThongTinHKDResponse = ThongTinHKDResponse.empty();
  /**
   * Whether the code in mst counts as confirmed; onMapProblem() stops "Tiếp tục" while it is
   * false.
   */
  lookedUpOnMap = false;
  // Off the map: the business as typed, and an opinion.
  readonly offMst = textRow('Mã số thuế', false, 16, { taxCode: true });
  readonly offName = textRow('Tên hộ kinh doanh', true, 100);
  readonly offPhone = textRow('Số điện thoại', false, 10, { phone: true });
  readonly offEmail = textRow('Email', false, 50);
  readonly offAddress: AddressChoice;
  readonly offDiaChi = textRow('Địa chỉ', true, 100);
  readonly opinion = textRow('Ý kiến phản hồi', true, 5000);
  lookedUpOffMap = false;
  /**
   * Set by a successful look-up off the map and returned as maCQT; no row shows it.
   */
  taxOffice = '';
  /**
   * The business given on opening. It is never replaced by a look-up, and onTextChanged() compares
   * typed codes with its mst.
   */
  readonly reported: NguoiBiPhanHoi;
  private readonly services: FeedbackServices;

  constructor(
    readonly ctx: PageContext<ReportedStepArgs>,
    services: Partial<FeedbackServices> = {},
  ) {
    super();
    this.services = feedbackServices(services);
    const changed = () => this.notifyListeners();
    this.content = new ContentGroups(this.services, changed, REPORTED_CONTENT);
    this.offAddress = new AddressChoice(this.services, changed);
    this.reported = ctx.arguments.nguoiBiPhanHoi ?? newNguoiBiPhanHoi();
  }

  get kind(): '02' | '03' {
    return this.onMap ? '02' : '03';
  }

  get onMapRows(): Row[] {
    return [this.mst, this.name, this.phone, this.email, this.shown.trade, this.shown.revenue];
  }

  /**
   * Listed in the order the screen draws them; tiepTuc() also uses both lists to reset the error
   * marks.
   */
  get offMapRows(): Row[] {
    const a = this.offAddress;
    return [
      this.offMst,
      this.offName,
      this.offPhone,
      this.offEmail,
      a.province,
      a.commune,
      this.offDiaChi,
      this.opinion,
    ];
  }

  async start(): Promise<void> {
    const given = this.ctx.arguments.thongTinPhanHoi;
    this.onMap = this.ctx.arguments.loaiPhanHoi !== '03';
    if (!this.onMap) {
      // The content groups are opened here too, though empty, so they are ready if the user
      // switches to the map side. Of the given content only the opinion matters off the map.
      await Promise.all([this.content.open(null), this.restoreOffMap(given)]);
      return;
    }
    this.restoreOnMap();
    await this.content.open(given);
  }

  private restoreOnMap(): void {
    const r = this.reported;
    setText(this.mst, r.mst);
    setText(this.name, r.hoTen);
    setText(this.phone, r.sdt);
    setText(this.email, r.email);
    this.shown.show(r, r.nganhNgheKD);
    // The codes have no rows, so they are put back into reference; otherwise returning without a
    // new look-up would lose them.
    this.reference = ThongTinHKDResponse.create({
      maTinh: r.maTinh,
      maHuyen: r.maHuyen,
      maXa: r.maXa,
      maCQT: r.maCQT,
    });
    // An earlier code needs no second look-up. This is also set when no business was given, where
    // onMapProblem() stops the empty code before it reads the flag.
    this.lookedUpOnMap = true;
    this.notifyListeners();
  }

  /**
   * Leaves lookedUpOffMap false, so a restored code has to be looked up again before the page can
   * return. Listeners are told before the address is awaited, so the typed entries needn't wait
   * for it.
   */
  private async restoreOffMap(given: ThongTinPhanHoi | null): Promise<void> {
    const r = this.reported;
    setText(this.offMst, r.mst);
    setText(this.offName, r.hoTen);
    setText(this.offPhone, r.sdt);
    setText(this.offEmail, r.email);
    setText(this.offDiaChi, r.diaChi);
    setText(this.opinion, given?.yKienPhanHoi ?? '');
    this.notifyListeners();
    await this.offAddress.restore(r);
  }

  async setOnMap(onMap: boolean): Promise<void> {
    this.onMap = onMap;
    this.notifyListeners();
    // The map side needs no further loading, while the other one needs its provinces for the
    // address choice.
    if (onMap) return;
    this.offMst.focusNode.requestFocus();
    await this.offAddress.loadProvinces();
  }

  /**
   * Any code other than the one the page was opened with withdraws the confirmation. Typing that
   * original code again leaves the flag as it is; only a look-up or a restore raises it.
   */
  onTextChanged(row: Row): void {
    if (row === this.mst && textOf(row) !== this.reported.mst) this.lookedUpOnMap = false;
    if (row === this.offMst && textOf(row) !== this.reported.mst) this.lookedUpOffMap = false;
    this.notifyListeners();
  }

  async onSubmitted(row: Row): Promise<void> {
    const taxCode = this.onMap ? this.mst : this.offMst;
    taxCode.error = undefined;
    // Submitting any other row just redraws; only the tax code of the side in use starts a
    // look-up.
    if (row !== taxCode) return this.notifyListeners();
    const code = textOf(row);
    if (!isTaxCodeLength(code)) {
      await uiPort.get().showDialogAlertError(this.ctx, TEXTS.badTaxCode);
      return;
    }
    await (this.onMap ? this.lookUpOnMap(code) : this.lookUpOffMap(code));
  }

  /**
   * Serves the rows of both sides. Each address choice recognises its own rows, and an unknown row
   * resolves without effect.
   */
  onSelect(row: Row): Promise<void> {
    if (this.offAddress.owns(row)) return this.offAddress.select(row, this.ctx);
    if (this.content.address.owns(row)) return this.content.address.select(row, this.ctx);
    if (row === this.content.trade.row) return this.content.trade.select(this.ctx);
    return Promise.resolve();
  }

  /**
   * Empties the tax code as well. With all false, the only rows of shown emptied here are the
   * trade and the revenue.
   */
  private clearOnMap(all: boolean): void {
    for (const row of [this.mst, this.name, this.phone, this.email, this.shown.trade, this.shown.revenue]) {
      setText(row, '');
    }
    if (all) this.shown.clear();
  }

  /** The kind of taxpayer first: only a household business is looked up on the map. */
  async lookUpOnMap(code: string): Promise<void> {
    const kinds = await this.services.feedback.traCuuListThongTinNNT({ tin: code }, this.ctx);
    const first = kinds?.[0];
    // No answer, an empty list or a failed one ends the look-up silently, with the rows as they
    // were.
    if (!first || first.responseCode !== KIND_OK || !this.ctx.mounted) return;
    if (first.ten_loai_nnt === '0900') {
      this.clearOnMap(false);
      this.notifyListeners();
      await uiPort.get().showDialogAlertError(this.ctx, NOT_A_BUSINESS);
      return;
    }
    // Two kinds go further than this request: "0900" is refused with an alert, "0300" is looked up
    // on the map. Any other ends here without a message.
    if (first.ten_loai_nnt !== '0300') return;
    const answer = await this.services.feedback.layThongTinHKD({ mst: code, loaiPhanHoi: '02' });
    if (!answer || !this.ctx.mounted) return;
    if (answer.responseCode !== HKD_OK) {
      // State is changed and listeners told before the alert is awaited, so the emptied form is
      // what stands behind it.
      this.lookedUpOnMap = false;
      this.clearOnMap(true);
      this.notifyListeners();
      await uiPort.get().showDialogAlertError(this.ctx, answer.message);
      return;
    }
    this.lookedUpOnMap = true;
    // The whole answer is kept because onMapResult() needs its area and tax office codes, which
    // the rows don't hold.
    this.reference = answer;
    setText(this.mst, answer.mst);
    setText(this.name, answer.tenHKD);
    setText(this.phone, answer.sdt);
    setText(this.email, answer.email);
    this.shown.show(answer, answer.tenNganhNgheKD);
    this.notifyListeners();
  }

  async lookUpOffMap(code: string): Promise<void> {
    const answer = await this.services.feedback.getInfoHKDNotInMap({
      mst: code,
      mstGiuLai: GlobalUtils.userInfo?.mstGiuLai ?? '',
    });
    if (!answer || !this.ctx.mounted) return;
    if (answer.responseCode === HKD_OK) {
      this.lookedUpOffMap = true;
      this.taxOffice = answer.maCQT;
      setText(this.offName, answer.tenHKD);
      this.notifyListeners();
      return;
    }
    // Only the name comes from this look-up, so a refusal empties that row and leaves the
    // hand-typed ones.
    setText(this.offName, '');
    this.lookedUpOffMap = false;
    this.notifyListeners();
    await uiPort.get().showDialogAlertError(this.ctx, answer.message);
  }

  /**
   * The first failure found is the one reported. Confirmation is checked before the name, as the
   * look-up is what fills it in. The content is checked last, once the contact details have
   * passed.
   */
  private onMapProblem(): string | null {
    const code = textOf(this.mst);
    if (code === '') return TEXTS.emptyTaxCode;
    if (code.length < 10) return TEXTS.wrongTaxCode;
    if (!this.lookedUpOnMap) return TEXTS.confirmBusiness;
    if (textOf(this.name) === '') return TEXTS.emptyBusinessName;
    return contactProblem(textOf(this.phone), textOf(this.email), false) ?? this.content.problem();
  }

  private offMapProblem(): string | null {
    const code = textOf(this.offMst);
    if (!isTaxCodeLength(code)) return TEXTS.badTaxCode;
    // An empty code is exempt from confirmation, as there is nothing to look up.
    if (code !== '' && !this.lookedUpOffMap) return TEXTS.confirmBusiness;
    if (textOf(this.offName) === '') return TEXTS.emptyBusinessName;
    const contact = contactProblem(textOf(this.offPhone), textOf(this.offEmail), false);
    if (contact) return contact;
    if (this.offAddress.chosen.tenTinh === '') return 'Vui lòng chọn tỉnh thành phố!';
    if (this.offAddress.chosen.tenXa === '') return 'Vui lòng chọn phường xã!';
    if (textOf(this.offDiaChi) === '') return TEXTS.emptyAddress;
    if (textOf(this.opinion) === '') return EMPTY_OPINION;
    return null;
  }

  async tiepTuc(): Promise<void> {
    // Rows of both sides are reset, so no old mark is waiting when the user switches over.
    for (const row of [...this.onMapRows, ...this.offMapRows]) row.error = undefined;
    const problem = this.onMap ? this.onMapProblem() : this.offMapProblem();
    this.notifyListeners();
    if (problem === TEXTS.confirmBusiness) {
      const code = textOf(this.onMap ? this.mst : this.offMst);
      // An unconfirmed code leads to a reminder instead of an error, with the look-up as its
      // follow-up action. The page stays open either way, so "Tiếp tục" has to be pressed again
      // afterwards.
      return askFirst(this.ctx, problem, () => (this.onMap ? this.lookUpOnMap(code) : this.lookUpOffMap(code)));
    }
    if (problem) return uiPort.get().showDialogAlertError(this.ctx, problem);
    const result: ReportedStepResult = this.onMap ? this.onMapResult() : this.offMapResult();
    this.ctx.navigator.removeRoute(this.ctx.route, result);
  }

  private onMapResult(): ReportedStepResult {
    // Pairs keys and amounts by position, so shown.taxes must follow the order of TAX_ROWS:
    // "50,000" in the fifth row becomes thueBVMT 50000n. A row must exist for each key, since the
    // fallback reads the tax code row.
    const taxes = Object.fromEntries(TAX_ROWS.map(([, key], i) => [key, amountOf(this.shown.taxes[i] ?? this.mst)]));
    // Codes come from the last successful look-up or the restore, and the area names below from
    // shown, which those same steps fill.
    const { maTinh, maHuyen, maXa, maCQT } = this.reference;
    const business = newNguoiBiPhanHoi({
      mst: textOf(this.mst),
      hoTen: textOf(this.name),
      sdt: textOf(this.phone),
      email: textOf(this.email),
      nganhNgheKD: textOf(this.shown.trade),
      doanhThu: amountOf(this.shown.revenue),
      ...taxes,
      tenTinh: textOf(this.shown.province),
      tenHuyen: textOf(this.shown.district),
      tenXa: textOf(this.shown.commune),
      diaChi: textOf(this.shown.address),
      maTinh,
      maHuyen,
      maXa,
      maCQT,
    });
    return [business, this.content.build(), '02'];
  }

  /**
   * Trade, revenue and taxes aren't asked for off the map and keep the defaults of a new business;
   * the content carries the opinion alone.
   */
  private offMapResult(): ReportedStepResult {
    const business = newNguoiBiPhanHoi({
      mst: textOf(this.offMst),
      hoTen: textOf(this.offName),
      sdt: textOf(this.offPhone),
      email: textOf(this.offEmail),
      diaChi: textOf(this.offDiaChi),
      ...this.offAddress.chosen,
      maCQT: this.taxOffice,
    });
    return [business, newThongTinPhanHoi({ yKienPhanHoi: textOf(this.opinion) }), '03'];
  }
}
