/*
 * Keeps a list of units whose tax codes are checked against master data before they are accepted.
 * A lookup either fills a row with code and name together or blanks both, so a refused code does
 * not stay beside an old name. Submitting validates and stores the rows through the base class,
 * then picks the next page by whether the filing is a change.
 */
import { ListT } from '../../../core/model/ke_khai_hddt_request';
import { isDependentAccounting, UserModel } from '../../../core/model/user_model';
import type { PageContext } from '../../../core/navigation/navigator';
import { uiPort } from '../../../core/ports/ui_port';
import { Public } from '../../../core/public/public';
import { MASTER_DATA_TARGET, type TemplateDeps, TemplateRowsNotifier } from '../template_rows_notifier';

export const TEMPLATE_10_ROUTE = '/CancelInvoiceTScreen';

export const T9_MSG = {
  notDependent: 'Người nộp thuế không thuộc hình thức hạch toán phụ thuộc',
  otherRegistrant: (mst: string) => `MST ${mst} không phải là đơn vị hạch toán phụ thuộc`,
  noTaxCode: 'ZOV.error_tax',
  askTemplate10: 'ZOV.stop_cancel_message',
} as const;

/**
 * Cuts a branch code down to its head: '0123456789-001' gives '0123456789', and a code without a
 * dash comes back whole.
 */
const beforeDash = (text: string) => text.split('-')[0] ?? text;

/**
 * Section 9: the registrant's dependent accounting units, each looked up by its tax code. A change starts
 * from the filing's units; "Tiếp tục" stores them and leads on to section 10 (a change may), 11 or the PDF.
 */
export class DonViTruyenNhanHDDTNotifier extends TemplateRowsNotifier<ListT> {
  constructor(ctx: PageContext<unknown>, deps: Partial<TemplateDeps> = {}) {
    super(ctx, 'listDVHachToanPT', deps);
  }

  /** "Thêm": a new empty row. */
  addItem(): void {
    this.rows.push(ListT.create());
    this.notifyListeners();
  }

  /** Each edit of a row's tax code. */
  typeTaxCode(row: ListT, text: string): void {
    // The row is edited in place and listeners are not told; rowError reads this text later.
    row.mstToChuc = text;
  }

  private clearRow(index: number): void {
    const row = this.rows[index];
    if (row) this.rows[index] = ListT.copyWith(row, { mstToChuc: '', tenToChuc: '' });
  }

  /** The unit of row `index`: accepted with its name only when it keeps dependent accounts of this registrant. */
  async getUserInfoMST(taxCode: string, index: number): Promise<void> {
    const answer = await this.deps.forward.forwardHDDT({
      targetPath: MASTER_DATA_TARGET,
      mst: taxCode,
      app: 'MOBILE',
      tranType: '',
    });
    // The page may have closed or the row may be gone by the time the answer arrives; either ends
    // the lookup silently.
    if (this.disposed || !this.rows[index]) return;
    if (answer.status !== '00') {
      this.clearRow(index);
      this.notifyListeners();
      await this.show(answer.message);
      return;
    }
    const unit = UserModel.tryFromJson(answer.data);
    if (!unit || !isDependentAccounting(unit)) {
      this.clearRow(index);
      this.notifyListeners();
      await this.show(T9_MSG.notDependent);
      return;
    }
    const registrant = this.draft.mst ?? '';
    // Only a 14-character code with a dash is compared with the registrant. With registrant
    // '0123456789', the code '0123456789-001' passes and '9876543210-001' is refused; codes of
    // another shape skip this comparison.
    if (taxCode.length === 14 && taxCode.includes('-') && beforeDash(taxCode) !== beforeDash(registrant)) {
      await this.show(T9_MSG.otherRegistrant(taxCode));
      this.clearRow(index);
      this.notifyListeners();
      return;
    }
    const row = this.rows[index];
    if (row) this.rows[index] = ListT.copyWith(row, { mstToChuc: taxCode, tenToChuc: unit.tenNnt ?? '' });
    this.notifyListeners();
  }

  protected readonly toRequired = false;

  protected rowError(row: ListT): string | null {
    return row.mstToChuc?.trim() ? null : T9_MSG.noTaxCode;
  }

  /** "Tiếp tục". */
  async summitForm(): Promise<void> {
    // A false result stops here, so no page opens and no question is asked.
    if (!(await this.checkAndStore())) return;
    if (!this.isChange) {
      await this.templateElevenOrPreview();
      return;
    }
    const ui = uiPort.get();
    const nav = this.ctx.navigator;
    void ui.showDialogAlertError(this.ctx, Public.languageCustom(T9_MSG.askTemplate10), {
      canPop: false,
      isCancel: true,
      titleCancel: Public.languageCustom('ZOV.cancel'),
      titleBottom: 'Đồng ý',
      // The alert is closed before the push, so section 10 does not open on top of it.
      onOk: () => {
        ui.closeAlertOnTop(nav);
        void nav.pushNamedDynamic(TEMPLATE_10_ROUTE);
      },
      onCancel: () => void this.templateElevenOrPreview(),
    });
  }
}
