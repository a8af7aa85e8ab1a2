import { ListDkTichHopHddt } from '../../../core/model/ke_khai_hddt_request';
import { uiPort } from '../../../core/ports/ui_port';
import { Public } from '../../../core/public/public';
import { handOverToPdf } from './hddt_handover';
import { HddtRowsNotifier } from './hddt_step';

/** An integrated invoice kind: its template number and name. */
export interface DmucLoaiHd {
  readonly id: number;
  readonly name: string;
}

/** The kinds offered; the first name ends with a full stop, the second does not. */
export const LOAI_HD_TICH_HOP: readonly DmucLoaiHd[] = [
  { id: 8, name: 'Hóa đơn GTGT tích hợp biên lai thu thuế, phí, lệ phí.' },
  { id: 9, name: 'Hóa đơn bán hàng tích hợp biên lai thu thuế, phí, lệ phí' },
];

/** Template 11: the integration of e-invoices with e-receipts; nothing is checked here. */
export class TnTemplate11Notifier extends HddtRowsNotifier<ListDkTichHopHddt> {
  readonly kinds = LOAI_HD_TICH_HOP;

  protected newRow(): ListDkTichHopHddt {
    return ListDkTichHopHddt.create();
  }

  /** The row's kind, found by its name. */
  kindOf(row: ListDkTichHopHddt): DmucLoaiHd | undefined {
    return this.kinds.find((k) => k.name === row.tenLoaiHoaDon);
  }

  /** The kinds' sheet, the current one marked; a choice writes the name and the template number. */
  async chooseKind(row: ListDkTichHopHddt): Promise<void> {
    const current = this.kindOf(row);
    const index = await uiPort.get().openBottomSheetCustom(this.ctx, {
      list: this.kinds,
      posSelected: current ? this.kinds.indexOf(current) : -1,
      title: Public.languageCustom('ZOV.name_invoice'),
      hasSearch: false,
      display: (k) => k.name,
    });
    const kind = index === undefined ? undefined : this.kinds[index];
    if (!kind) return;
    this.edit(row, 'tenLoaiHoaDon', kind.name);
    this.edit(row, 'kyHieuMauHoaDon', String(kind.id));
    this.notifyListeners();
  }

  /** The symbol dialog over the row's symbols; the returned text (symbols joined by ";") is written, a dismissal keeps it. */
  async chooseSymbols(row: ListDkTichHopHddt): Promise<void> {
    const text = await uiPort.get().openInvoiceSymbolDialog(this.ctx, row.kyHieuHoaDon ?? '');
    if (text === undefined) return;
    this.edit(row, 'kyHieuHoaDon', text);
    this.notifyListeners();
  }

  setupData(): void {
    this.model.dSachDKTH = [...this.rows];
  }

  next(): void {
    this.setupData();
    handOverToPdf(this.ctx.navigator, this.envelope);
  }
}
