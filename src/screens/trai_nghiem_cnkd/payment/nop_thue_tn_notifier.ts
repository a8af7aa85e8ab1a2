import type { NopThueTNArgs } from '../../../core/model/cnkd_trial_arguments';
import type { JsonObject } from '../../../core/model/record';
import { Sothue } from '../../../core/model/so_thue';
import type { PageContext } from '../../../core/navigation/navigator';
import { ChangeNotifier } from '../../../core/notifier/change_notifier';
import { uiPort } from '../../../core/ports/ui_port';
import { sampleSoThue } from '../../../core/widget_pdf/trial_payment';
import type { CheckBoxModel, InputRegisterModel } from '../../../core/widgets/form/input_register_model';
import { fieldText, setFieldText, textField } from '../trial_fields';

export const BANK_STEP = '/ChonNHTNcreen';

/** A whole number, else 0. */
const wholeOf = (text: string): number => (/^\d+$/.test(text) ? Number(text) : 0);
/** An item's amount: "," dropped first. */
const amountOf = (text: string): number => wholeOf(text.replaceAll(',', ''));

/** The first screen of the trial payment: the items to pay and their total. Calls no service. */
export class NopThueTNNotifier extends ChangeNotifier {
  isFirst = false;
  choices: readonly CheckBoxModel[] = [];
  items: Sothue[] = [];
  total = '0';
  /** First visit only: one amount field per item, in item order. */
  fields: InputRegisterModel[] = [];

  constructor(readonly ctx: PageContext<NopThueTNArgs | undefined>) {
    super();
  }

  initArgs(): void {
    const args = this.ctx.arguments;
    if (typeof args !== 'object' || args === null) return;
    this.isFirst = args.isFirst === true;
    this.choices = args.listCheckBoxNT ?? [];
    if (!this.isFirst) {
      this.total = args.TongTien ?? '0';
      // The screen's own copies: typing changes neither the caller's entries nor the PDF step's.
      this.items = (args.listST ?? []).map((e) => Sothue.fromJson(isSothue(e) ? Sothue.toJson(e) : e));
    } else {
      const sample = Sothue.fromJson(sampleSoThue());
      this.items = this.choices
        .filter((c) => c.isChecked)
        .map((c) => Sothue.copyWith(sample, { maTmuc: c.code ?? '', tenTmuc: c.name }));
      this.fields = this.items.map(() => {
        const field = textField('Số tiền muốn nộp', { amount: true, maxDigits: 15 });
        setFieldText(field, '0');
        return field;
      });
      this.tinhTong();
    }
    this.notifyListeners();
  }

  /** Item i's field lost the focus: its amount reaches the item and the total. */
  left(i: number): void {
    const field = this.fields[i];
    const item = this.items[i];
    if (!field || !item) return;
    if (fieldText(field) === '') setFieldText(field, '0');
    this.items[i] = { ...item, soTienPhaiNop: fieldText(field).replaceAll(',', '') };
    this.tinhTong();
  }

  tinhTong(): void {
    this.total = String(this.items.reduce((sum, item) => sum + amountOf(item.soTienPhaiNop), 0));
    this.notifyListeners();
  }

  /** "Tiếp tục"; `focusFirst` moves the focus to the first amount field. */
  nopThue(focusFirst: () => void = () => {}): void {
    // The total as received: a grouped "1,200" does not read.
    const total = wholeOf(this.total);
    if (total >= 1) {
      void this.ctx.navigator.pushNamedDynamic(BANK_STEP, { listST: this.items, TongTien: this.total });
    } else if (this.isFirst) {
      focusFirst();
      void uiPort.get().showDialogAlertError(this.ctx, 'Vui lòng nhập số tiền phải nộp!');
    } else {
      void uiPort.get().showDialogAlertError(this.ctx, 'Tổng tiền nộp thuế phải > 0');
    }
  }
}

function isSothue(e: Sothue | JsonObject): e is Sothue {
  return 'soTienPhaiNop_goc' in e;
}
