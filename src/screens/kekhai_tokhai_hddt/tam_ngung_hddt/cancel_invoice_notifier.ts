import { settings } from '../../../config/settings';
import { type ListCThuSo, ListTCGP } from '../../../core/model/ke_khai_hddt_request';
import type { PageContext } from '../../../core/navigation/navigator';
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
    const chosen = await this.pickFromSheet(
      this.certificates,
      this.chosenIndex(row),
      'ZOV.seri',
      (c) => c.soSeri ?? '',
    );
    if (!chosen) return;
    row.seri = chosen.soSeri ?? '';
    this.notifyListeners();
  }

  protected override readonly fromStartsTomorrow = true;
  protected readonly toRequired = true;

  protected rowError(row: ListTCGP): string | null {
    return row.seri?.trim() ? null : T10_MSG.noSerial;
  }

  /** "Tiếp tục". */
  async summitForm(): Promise<void> {
    if (await this.checkAndStore()) await this.templateElevenOrPreview();
  }
}
