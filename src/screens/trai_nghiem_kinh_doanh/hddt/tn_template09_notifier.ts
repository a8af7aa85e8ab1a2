/*
 * Collects the rows of template 9, checks them for gaps and passes them on to the next step. On
 * next, a gap shows its message and stops; otherwise the rows go into the model first, and the
 * model then decides between template 11 and the PDF step. The two functions at the end work on a
 * rows notifier passed to them, so they hold no state of their own and reach the rows through its
 * edit and delete methods.
 */
import { toFormattedString } from '../../../core/extensions/date_format_extension';
import { ListT } from '../../../core/model/ke_khai_hddt_request';
import { uiPort } from '../../../core/ports/ui_port';
import { clock } from '../../../core/utils/clock';
import type { InputRegisterModel } from '../../../core/widgets/form/input_register_model';
import { handOverToPdf, wantsTemplate11 } from './hddt_handover';
import { HddtRowsNotifier } from './hddt_step';

/** The latest day both pickers offer. */
export const LAST_DAY = new Date(2100, 0, 1);
export const DELETE_QUESTION = 'Quý khách có muốn xoá chỉ tiêu ?';

/**
 * Null, undefined and text of spaces alone all count as a gap.
 */
const blank = (v: string | null | undefined) => (v ?? '').trim() === '';

/** Template 9: the providers of e-invoice data transmission. */
export class Tn09Notifier extends HddtRowsNotifier<ListT> {
  protected newRow(): ListT {
    return ListT.create();
  }

  /** The first gap, row by row, or "". */
  validateData(): string {
    // A row is checked to its end before the next one: if row 1 lacks its to date and row 2 its
    // tax code, the to date is reported. With no rows the loop finds no gap.
    for (const row of this.rows) {
      if (blank(row.mstToChuc)) return 'Vui lòng nhập MST tổ chức';
      if (blank(row.tenToChuc)) return 'Vui lòng nhập Tên đơn vị';
      if (blank(row.tuNgay)) return 'Vui lòng chọn Từ ngày';
      if (blank(row.denNgay)) return 'Vui lòng chọn Đến ngày';
    }
    return '';
  }

  /**
   * The model gets a new array, so adding or removing rows here later does not change the list
   * already written; the row objects in it are the same ones.
   */
  setupData(): void {
    this.model.dSachDVHTPT = [...this.rows];
  }

  async next(): Promise<void> {
    const message = this.validateData();
    if (message !== '') {
      void uiPort.get().showMessage(this.ctx, message);
      return;
    }
    this.setupData();
    if (wantsTemplate11(this.model)) void this.ctx.navigator.pushNamed('/TnTemplate11Screen', { model: this.envelope });
    else handOverToPdf(this.ctx.navigator, this.envelope);
  }
}

/** A row's date picker: the from date up to 2100, the to date from tomorrow on; the pick goes to the row. */
export async function pickRowDate<R extends { tuNgay: string | null; denNgay: string | null }>(
  n: HddtRowsNotifier<R>,
  row: R & { formDate: InputRegisterModel<unknown, Date>; toDate: InputRegisterModel<unknown, Date> },
  which: 'from' | 'to',
): Promise<void> {
  const now = clock.now();
  const field = which === 'from' ? row.formDate : row.toDate;
  // One day in milliseconds is added, so a to date picked on 10 May starts from 11 May at the same
  // time of day. The from date gets no lower bound.
  const minValue = which === 'to' ? new Date(now.getTime() + 86_400_000) : undefined;
  await uiPort.get().selectDateValue(
    field,
    n.ctx,
    () => {
      // The callback reads the pick from the field itself; without one, the row keeps its date.
      const picked = field.valueSelected;
      if (!picked) return;
      n.edit(row, which === 'from' ? 'tuNgay' : 'denNgay', toFormattedString(picked) as R['tuNgay']);
      n.notifyListeners();
    },
    { maxValue: LAST_DAY, ...(minValue ? { minValue } : {}) },
  );
}

/** The delete button's question; confirmed, the row at `index` goes. */
export function askDeleteRow<R>(n: HddtRowsNotifier<R>, row: R): void {
  uiPort.get().showDialogAlertConfirm(
    n.ctx,
    DELETE_QUESTION,
    () => {
      // The position is looked up on confirmation, not when the dialog opens, so a list that
      // shifted meanwhile still loses the right row.
      const index = n.rows.indexOf(row);
      n.deleteItem(index);
    },
    { titleOK: 'Xoá' },
  );
}
