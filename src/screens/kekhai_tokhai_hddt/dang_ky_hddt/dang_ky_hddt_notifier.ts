import { DmucLoaiHd } from '../../../core/model/dmuc_loai_hd';
import { ListDkTichHopHddt } from '../../../core/model/ke_khai_hddt_request';
import { UserModel } from '../../../core/model/user_model';
import type { PageContext } from '../../../core/navigation/navigator';
import { uiPort } from '../../../core/ports/ui_port';
import { MASTER_DATA_TARGET, type TemplateDeps, TemplateRowsNotifier } from '../template_rows_notifier';

export const INVOICE_KINDS_TARGET = '/dvc-dmuc-service/api/dmuc/ten-loai-hd-tichhop';
export const RECEIPT_QUERY_TARGET = '/int-hddt-service/api/truy-van-to-khai-dang-ky';

export const T11_MSG = {
  noCatalogue: 'không có dữ liệu. Bạn vui lòng quay lại sau',
  notReceiptRegistered: (mst: string) => `MST ${mst} chưa đăng ký sử dụng biên lai`,
  noKind: 'Tên loại hoá đơn không được để trống',
  noSymbols: 'Ký hiệu hóa đơn không được để trống',
  noTaxCode: 'Mã số thuế không được để trống',
  noPurpose: 'Mục đích không được để trống',
} as const;

/** The catalogue's entries, or null when its data is not a list of kinds. */
function kindsOf(data: unknown): DmucLoaiHd[] | null {
  if (!Array.isArray(data)) return null;
  const kinds: DmucLoaiHd[] = [];
  for (const item of data) {
    const kind = DmucLoaiHd.tryFromJson(item);
    if (!kind) return null;
    kinds.push(kind);
  }
  return kinds;
}

const blank = (text: string | null) => !text?.trim();

/**
 * Section 11: invoice kinds integrated with receipts, each with its symbols, integrating organisation (which
 * must hold a receipt registration), purpose and period. It loads the kinds first; "Tiếp tục" ends the wizard.
 */
export class DangKyHDDTNotifier extends TemplateRowsNotifier<ListDkTichHopHddt> {
  catalogue: DmucLoaiHd[] = [];

  constructor(ctx: PageContext<unknown>, deps: Partial<TemplateDeps> = {}) {
    super(ctx, 'listDkTichHopHddt', deps);
  }

  protected override async beforeRows(): Promise<void> {
    await this.getNameTypeInvoice();
  }

  async getNameTypeInvoice(): Promise<void> {
    const answer = await this.deps.forward.forwardHDDT({ targetPath: INVOICE_KINDS_TARGET });
    if (this.disposed) return;
    const kinds = answer.status === '00' ? kindsOf(answer.data) : null;
    if (kinds) this.catalogue = kinds;
    else void uiPort.get().showDialogAlertError(this.ctx, T11_MSG.noCatalogue);
    this.notifyListeners();
  }

  addItem(): void {
    this.rows.push(ListDkTichHopHddt.create());
    this.notifyListeners();
  }

  /** The catalogue entry the row names, or -1 (a stored name the catalogue lacks). */
  chosenIndex(row: ListDkTichHopHddt): number {
    return this.catalogue.findIndex((k) => k.name === row.tenLoaiHoaDon);
  }

  /** The kinds' sheet: a choice sets the row's kind and its form symbol; closing it changes nothing. */
  async chooseKind(row: ListDkTichHopHddt): Promise<void> {
    const kind = await this.pickFromSheet(
      this.catalogue,
      this.chosenIndex(row),
      'ZOV.name_invoice',
      (k) => k.name ?? '',
    );
    if (!kind) return;
    row.tenLoaiHoaDon = kind.name ?? '';
    row.kyHieuMauHoaDon = kind.id === null ? '' : String(kind.id);
    this.notifyListeners();
  }

  /** The symbols dialog; a dismissed dialog changes nothing. */
  async editSymbols(row: ListDkTichHopHddt): Promise<void> {
    const joined = await uiPort.get().openInvoiceSymbolDialog(this.ctx, row.kyHieuHoaDon ?? '');
    if (joined === undefined || this.disposed) return;
    row.kyHieuHoaDon = joined;
    this.notifyListeners();
  }

  typeField(row: ListDkTichHopHddt, field: 'mstToChuc' | 'mucDichTichHop' | 'ghiChu', text: string): void {
    row[field] = text;
  }

  private setOrganisation(index: number, mstToChuc: string, tenToChuc: string): void {
    const row = this.rows[index];
    if (row) this.rows[index] = ListDkTichHopHddt.copyWith(row, { mstToChuc, tenToChuc });
  }

  /** The organisation of row `index`: its master data, then whether it registered for receipts. */
  async getUserInfoMST(taxCode: string, index: number): Promise<void> {
    const forward = this.deps.forward;
    const first = await forward.forwardHDDT({
      targetPath: MASTER_DATA_TARGET,
      mst: taxCode,
      app: 'MOBILE',
      tranType: '',
    });
    if (this.disposed || !this.rows[index]) return;
    if (first.status !== '00') {
      this.setOrganisation(index, '', '');
      this.notifyListeners();
      void uiPort.get().showDialogAlertError(this.ctx, first.message);
      return;
    }
    const second = await forward.forwardHDDT({ targetPath: RECEIPT_QUERY_TARGET, mst: taxCode });
    if (this.disposed || !this.rows[index]) return;
    if (second.status === '00') {
      this.setOrganisation(index, taxCode, UserModel.tryFromJson(first.data)?.tenNnt ?? '');
    } else {
      await this.show(T11_MSG.notReceiptRegistered(taxCode));
      this.setOrganisation(index, '', '');
    }
    this.notifyListeners();
  }

  protected readonly toRequired = true;

  /** The symbols are upper-cased first; then the row's texts in order. */
  protected rowError(row: ListDkTichHopHddt): string | null {
    if (row.kyHieuHoaDon) row.kyHieuHoaDon = row.kyHieuHoaDon.toUpperCase();
    if (blank(row.tenLoaiHoaDon)) return T11_MSG.noKind;
    if (blank(row.kyHieuHoaDon)) return T11_MSG.noSymbols;
    if (blank(row.mstToChuc)) return T11_MSG.noTaxCode;
    if (blank(row.mucDichTichHop)) return T11_MSG.noPurpose;
    return null;
  }

  /** "Tiếp tục": the last template; the PDF follows. */
  async summitForm(): Promise<void> {
    if (await this.checkAndStore()) await this.preview();
  }
}
