import { settings } from '../../../config/settings';
import { type ListCThuSo, ListTCGP } from '../../../core/model/ke_khai_hddt_request';
import type { PageContext } from '../../../core/navigation/navigator';
import { uiPort } from '../../../core/ports/ui_port';
import { Public } from '../../../core/public/public';
import { ddMMyyyy } from '../../../core/utils/date_range';
import { rowRangeError } from '../../../core/widgets/template_rows/template_row_rules';
import { type TemplateDeps, TemplateRowsNotifier } from '../template_rows_notifier';

export const T10_MSG = { noSerial: 'ZOV.error_seri' } as const;

/**
 * Section 10, a change only: requests to suspend the use of e-invoices, each for one certificate serial and a
 * period from tomorrow on. "Tiếp tục" (also without rows) stores them and leads on to section 11 or the PDF.
 */
export class CancelInvoiceNotifier extends TemplateRowsNotifier<ListTCGP> {
  constructor(ctx: PageContext<unknown>, deps: Partial<TemplateDeps> = {}) {
    super(ctx, 'listTamNgungSddv', deps);
  }

  /** The draft's certificates, the serials offered. */
  get certificates(): readonly ListCThuSo[] {
    return this.draft.listCThuSo ?? [];
  }

  /** "Thêm": a row of the tax department, from tomorrow to the day after. */
  addItem(): void {
    this.rows.push(ListTCGP.create(settings.get().mstTcgp, 'Cục thuế'));
    this.notifyListeners();
  }

  /** The certificate chosen for the row: the first whose serial is the row's; none when none matches. */
  chosenIndex(row: ListTCGP): number {
    return this.certificates.findIndex((c) => c.soSeri === row.seri);
  }

  /** The serial sheet; closing it without a choice changes nothing. */
  async chooseSerial(row: ListTCGP): Promise<void> {
    const list = this.certificates;
    const picked = await uiPort.get().openBottomSheetCustom(this.ctx, {
      list,
      posSelected: this.chosenIndex(row),
      title: Public.languageCustom('ZOV.seri'),
      hasSearch: false,
      display: (c: ListCThuSo) => c.soSeri ?? '',
    });
    const chosen = picked === undefined ? undefined : list[picked];
    if (!chosen || this.disposed) return;
    row.seri = chosen.soSeri ?? '';
    this.notifyListeners();
  }

  private checkRows(): string | null {
    for (const row of this.rows) {
      if (!row.seri?.trim()) return T10_MSG.noSerial;
      const from = row.formDate.valueSelected;
      const to = row.toDate.valueSelected;
      const error = rowRangeError(from, to, true);
      if (error || !from || !to) return error;
      row.tuNgay = ddMMyyyy(from);
      row.denNgay = ddMMyyyy(to);
    }
    return null;
  }

  /** "Tiếp tục". */
  async summitForm(): Promise<void> {
    const error = this.checkRows();
    if (error) {
      await this.show(error);
      return;
    }
    this.storeRows();
    await this.templateElevenOrPreview();
  }
}
