/*
 * Holds the answers of the first step of the 01 form and moves on to the revenue step. The choices
 * are plain fields, so each change is followed by notifyListeners to redraw the screen, while
 * typed texts live in the row models' controllers. The two pickers work asynchronously and report
 * back when a value is chosen.
 */
import type { PageContext } from '../../../core/navigation/navigator';
import { ChangeNotifier } from '../../../core/notifier/change_notifier';
import { Public } from '../../../core/public/public';
import { getValueDisplay } from '../../../core/utils/display_texts';
import { DTKSType, LoaiTK } from '../../../core/utils/enumerations';
import { digitsField, pickOne, textField } from '../trial_form_kit';
import { pickDate, yearRow } from './year_row';

/** Step 1 of 01/HKD-ĐNH: who declares, the declaration kind and the year. Nothing is checked. */
export class DoiTuongKSNotifier extends ChangeNotifier {
  dtksType: DTKSType = DTKSType.tuKhai;
  loaiTK: LoaiTK = LoaiTK.chinhThuc;
  readonly kyNam = yearRow();
  readonly mst = digitsField(Public.languageCustom('Mã số thuế'), { hint: 'Nhập mã số thuế', maxLength: 12 });
  readonly hoTen = textField(Public.languageCustom('Họ và tên'), { hint: 'Nhập họ tên' });
  readonly coQuanThue = textField(Public.languageCustom('Cơ quan thuế nơi nộp'), { hint: 'Cơ quan thuế nơi nộp' });

  constructor(readonly ctx: PageContext<unknown>) {
    super();
  }

  /** The declarant-on-behalf rows, shown only for "NNT kê khai thay"; their texts stay when hidden. */
  get onBehalfRows() {
    // The same three row models are returned each time, which is why text typed before the rows
    // were hidden is there when they come back.
    return this.dtksType === DTKSType.khaiThay ? [this.mst, this.hoTen, this.coQuanThue] : [];
  }

  chooseDtks(value: DTKSType): void {
    this.dtksType = value;
    this.notifyListeners();
  }

  async pickLoaiTK(): Promise<void> {
    const value = await pickOne(this.ctx, {
      list: LoaiTK.values,
      current: this.loaiTK,
      title: 'Loại tờ khai',
      display: getValueDisplay,
      hasSearch: false,
    });
    // An undefined answer leaves the kind as it was. The route may also have been closed while the
    // picker was open, and a disposed notifier must not signal listeners.
    if (value === undefined || this.disposed) return;
    this.loaiTK = value;
    this.notifyListeners();
  }

  pickYear(): Promise<void> {
    // pickDate is given the year row to work on; the callback lets it redraw this step.
    return pickDate(this.kyNam, this.ctx, () => this.notifyListeners());
  }

  tiepTuc(): void {
    // Not awaited, so the method returns without waiting for the pushed step's result.
    void this.ctx.navigator.pushNamed('/HT_AddDoanhThuScreen');
  }
}
