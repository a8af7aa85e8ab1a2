/*
 * Collects debts to be offset, one form at a time, and keeps the saved ones in `records`.
 * Construction loads the item codes, choosing an item loads its sub-items, and choosing a sub-item
 * fills in the content field. tinhSauBuTru works out what is left to pay and stores it in
 * `sauBuTru`; luuThemMoi copies that stored result without recomputing it, so the calculation has
 * to run before a save. tiepTuc then passes the records to the next route.
 */
import type { HoKinhDoanhInterface } from '../../../core/common_service/ho_kinh_doanh_service';
import type { ItemDMuc } from '../../../core/model/item_dmuc';
import type { PageContext } from '../../../core/navigation/navigator';
import { ChangeNotifier } from '../../../core/notifier/change_notifier';
import { uiPort } from '../../../core/ports/ui_port';
import { Public } from '../../../core/public/public';
import { clock } from '../../../core/utils/clock';
import { covertDateTimeToString } from '../../../core/utils/date_utils';
import { getValueDisplay } from '../../../core/utils/display_texts';
import { InputRegisterModel } from '../../../core/widgets/form/input_register_model';
import { refusedDayMark } from '../../../core/widgets/form/text_pipeline';
import { locator } from '../../../di/locator';
import { ServiceIds } from '../../../di/service_ids';
import { digitsField, groupedAmountField, pickOne, textField, textOf, vnd, wholeNumber } from '../trial_form_kit';
import { nextId, TKhaiHKDDNH01CTietBuTruModel } from './bu_tru_models';
import { pickDate } from './year_row';

export const OFFSET_TOO_BIG =
  ' Số tiền còn phải nộp đề nghị bù trừ với số tiền nộp thừa phải nhỏ hơn số tiền còn phải nộp';

export interface BuTruDeps {
  service: HoKinhDoanhInterface;
}

/** Step 5b of 01/HKD-ĐNH: one amount due at a time, offset against the overpayment, kept as records. */
export class BuTruNotifier extends ChangeNotifier {
  readonly mst = digitsField(Public.languageCustom('Mã số thuế'), { hint: 'Nhập mã số thuế', maxLength: 12 });
  readonly tenNNT = textField('Tên người nộp thuế', { hint: 'Nhập tên người nộp thuế' });
  readonly idKhoanNop = digitsField(Public.languageCustom('Số định danh khoản phải nộp (ID)'), { maxLength: 12 });
  readonly noiDung = textField('Nội dung khoản nợ/ phát sinh', { hint: 'Nhập nội dung khoản nợ/ phát sinh' });
  readonly chuong = textField(Public.languageCustom('Chương'), { hint: 'Nhập chương' });
  readonly hanNop = InputRegisterModel.date(Public.languageCustom('Hạn nộp'), { hintText: 'dd/mm/yyyy' });
  readonly conPhaiNop = groupedAmountField(Public.languageCustom('Số tiền còn phải nộp'), 'Nhập');
  readonly deNghiBuTru = groupedAmountField(
    Public.languageCustom('Số tiền còn phải nộp đề nghị bù trừ với số tiền nộp thừa'),
    'Nhập',
  );
  /** The remaining amount after the offset, in plain digits. */
  sauBuTru = '0';
  mucList: ItemDMuc[] = [];
  muc: ItemDMuc | undefined = undefined;
  tieuMucList: ItemDMuc[] = [];
  tieuMuc: ItemDMuc | undefined = undefined;
  /** Handed to step 6 as it is: a delete there is seen here. */
  readonly records: TKhaiHKDDNH01CTietBuTruModel[] = [];
  readonly ready: Promise<void>;

  private readonly service: HoKinhDoanhInterface;

  constructor(
    readonly ctx: PageContext<unknown>,
    deps: Partial<BuTruDeps> = {},
  ) {
    super();
    // A service handed in takes precedence; the locator is the fallback.
    this.service = deps.service ?? locator.get(ServiceIds.HoKinhDoanhInterface);
    // The content is not typed: selectTieuMuc writes it from the chosen sub-item.
    this.noiDung.enabled = false;
    // Covers the item codes only. Sub-items are loaded later, once an item is chosen.
    this.ready = this.getDmucMaMuc();
  }

  get total(): string {
    // Formats the stored digits for display; `sauBuTru` itself stays plain because it is also
    // saved in the record.
    return vnd(this.sauBuTru);
  }

  private async getDmucMaMuc(): Promise<void> {
    const answer = await this.service.getDmucMaMuc();
    // Without an answer the list keeps its present content and nobody is notified.
    if (answer === undefined || this.disposed) return;
    this.mucList = answer.list;
    this.notifyListeners();
  }

  async selectMuc(muc: ItemDMuc): Promise<void> {
    this.muc = muc;
    // Shows the chosen item before its sub-items have arrived.
    this.notifyListeners();
    const answer = await this.service.getDmucTieuMuc({ maMuc: muc.maMuc });
    if (answer === undefined || this.disposed) return;
    this.tieuMucList = answer.list;
    this.notifyListeners();
  }

  selectTieuMuc(tieuMuc: ItemDMuc): void {
    this.tieuMuc = tieuMuc;
    // The text goes through the controller because the field model is readonly here and its text
    // lives there. The assertion relies on textField creating a controller.
    this.noiDung.controller!.text = tieuMuc.tenNganh;
    this.notifyListeners();
  }

  async pickMuc(): Promise<void> {
    const muc = await pickOne(this.ctx, {
      list: this.mucList,
      current: this.muc,
      title: 'Mã mục',
      display: getValueDisplay,
    });
    // Waits for selectMuc, so the returned promise also covers the sub-item load.
    if (muc && !this.disposed) await this.selectMuc(muc);
  }

  async pickTieuMuc(): Promise<void> {
    const item = await pickOne(this.ctx, {
      list: this.tieuMucList,
      current: this.tieuMuc,
      title: 'Tiểu mục',
      display: getValueDisplay,
    });
    if (item && !this.disposed) this.selectTieuMuc(item);
  }

  pickHanNop(): Promise<void> {
    return pickDate(this.hanNop, this.ctx, () => this.notifyListeners());
  }

  /** Runs when either amount field loses the focus: the offset must stay below the amount due. */
  tinhSauBuTru(): void {
    const due = wholeNumber(textOf(this.conPhaiNop));
    const offset = wholeNumber(textOf(this.deNghiBuTru));
    // The comparison is strict, so an offset equal to the amount due is refused. With 5,000,000
    // due and 2,000,000 offset, `sauBuTru` becomes '3000000'; with 5,000,000 in both fields the
    // other branch runs.
    if (offset < due) {
      this.sauBuTru = String(due - offset);
    } else {
      this.sauBuTru = '0';
      // Only the offset is emptied; the amount due stays, so the user has just one field to enter
      // again.
      this.deNghiBuTru.controller!.text = '';
      void uiPort.get().showDialogAlertError(this.ctx, OFFSET_TOO_BIG);
    }
    this.notifyListeners();
  }

  luuThemMoi(): void {
    // Today stands in only for an empty row: a typed day the row refused is not saved as today.
    const refused = refusedDayMark(this.hanNop);
    // Leaves before the push, so a refused day adds no record and the form stays as it was.
    if (refused) {
      void uiPort.get().showDialogAlertError(this.ctx, refused);
      return;
    }
    // The selected value is not typed as a date, so its type is tested before use. Today comes
    // from `clock`, not directly from the system, which lets the day be controlled from outside.
    const date = this.hanNop.valueSelected instanceof Date ? this.hanNop.valueSelected : clock.now();
    // The arguments are evaluated before the push, so nextId sees the records without the new one.
    // An item or sub-item not chosen is saved as empty strings. Amounts lose their grouping
    // commas, so '1,250,000' is stored as '1250000', in the same plain form as `sauBuTru`.
    this.records.push(
      TKhaiHKDDNH01CTietBuTruModel.create({
        ct21: textOf(this.mst),
        ct22: textOf(this.tenNNT),
        ct23: textOf(this.idKhoanNop),
        ct24: textOf(this.noiDung),
        ct25: textOf(this.chuong),
        ct26Ma: this.muc?.maMuc ?? '',
        ct26Ten: this.muc?.tenMuc ?? '',
        ct27Ma: this.tieuMuc?.maMuc ?? '',
        ct27Ten: this.tieuMuc?.tenMuc ?? '',
        ct29: covertDateTimeToString(date),
        ct30: textOf(this.conPhaiNop).replace(/,/g, ''),
        ct31: textOf(this.deNghiBuTru).replace(/,/g, ''),
        ct32: this.sauBuTru,
        id: nextId(this.records),
      }),
    );
    this.notifyListeners();
  }

  tiepTuc(): void {
    void this.ctx.navigator.pushNamed('/HT_DanhSachBtScreen', { ListBuTru: this.records });
  }
}
