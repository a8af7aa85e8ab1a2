import type { DetailListDoanhThuSXKD } from '../../../core/model/to_01_cnkd_hkd_model';
import type { InputRegisterModel } from '../../../core/widgets/form/input_register_model';
import { textField } from '../trial_fields';
import { CnkdStepNotifier } from './cnkd_step';
import { choiceOf, HoatDongKinhDoanh, NguongDoanhThu, NguongDoanhThuBDS } from './cnkd_trial_choices';
import { estimatesOf, revenueMessage, TRIAL_GROUPS } from './cnkd_trial_sums';

export const SUMMARY_STEP = '/DetailThongTinKdScreen';

/** The revenue step: per location and group its revenues, with live VAT and PIT estimates. */
export class ThongTinKdNotifier extends CnkdStepNotifier {
  /** The model's own list: edits here change the declaration. */
  rows: DetailListDoanhThuSXKD[] = [];
  /** Per row, the eight amount fields in group order (revenue, then non-taxable); they start empty. */
  fields: InputRegisterModel[][] = [];

  initArgs(): void {
    const model = this.model;
    if (model && !model.dsDiaDiemKD) model.dsDiaDiemKD = [];
    this.rows = model?.dsDiaDiemKD ?? [];
    this.fields = this.rows.map(() =>
      TRIAL_GROUPS.flatMap(() => [
        textField('Doanh thu', { required: false, hint: 'Nhập >= 0', amount: true }),
        textField('DT không chịu thuế GTGT', { required: false, hint: 'Nhập >= 0', amount: true }),
      ]),
    );
    // A lease's non-taxable revenue (group 2) cannot be typed.
    if (this.nonTaxableLocked) for (const row of this.fields) if (row[3]) row[3].enabled = false;
    this.notifyListeners();
  }

  get context() {
    const m = this.model;
    return {
      activity: choiceOf(HoatDongKinhDoanh, m?.hoatDongKinhDoanh),
      threshold: choiceOf(NguongDoanhThu, m?.loaiNguongDoanhThu),
      leaseThreshold: choiceOf(NguongDoanhThuBDS, m?.nguongDoanhThuBDS),
    };
  }

  /** Groups 1, 3 and 4 are asked only of production and trade and of an arising activity. */
  get showsAllGroups(): boolean {
    const a = this.context.activity;
    return a === HoatDongKinhDoanh.sanXuatHangHoa || a === HoatDongKinhDoanh.phatSinhTungLan;
  }

  get nonTaxableLocked(): boolean {
    return this.context.activity === HoatDongKinhDoanh.choThueBatDongSan;
  }

  /** Stores the typed text as it is, then the estimates it gives. */
  edit(index: number, field: keyof DetailListDoanhThuSXKD, text: string): void {
    const row = this.rows[index];
    if (!row) return;
    const typed = { ...row, [field]: text } as DetailListDoanhThuSXKD;
    this.rows[index] = { ...typed, ...estimatesOf(typed, this.context) };
    this.notifyListeners();
  }

  checkMessage(): string {
    return revenueMessage(this.rows);
  }

  next(): void {
    const message = this.checkMessage();
    if (message !== '') {
      this.tell(message);
      return;
    }
    this.goOn(SUMMARY_STEP);
  }
}
