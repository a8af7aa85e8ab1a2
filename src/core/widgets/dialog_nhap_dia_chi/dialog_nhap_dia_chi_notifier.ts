import type { PageContext } from '../../navigation/navigator';
import { type DiaChiCatalogue, type DiaChiChoice, type DiaChiItem, uiPort } from '../../ports/ui_port';
import { BaseNotifier } from '../base_notifier';

// The port names what the dialog answers, so the port needs nothing of this module.
export type { DiaChiCatalogue, DiaChiChoice, DiaChiItem };

/** The address dialog's state: province, then commune, then the street address, typed last. */
export class DialogNhapDiaChiNotifier<T extends DiaChiItem = DiaChiItem> extends BaseNotifier {
  private ctx: PageContext | null = null;
  private provinceList: readonly T[] = [];
  private communeList: readonly T[] = [];
  private tinh: T | null = null;
  private xa: T | null = null;
  private diaChiText = '';

  constructor(private readonly catalogue: DiaChiCatalogue<T>) {
    super();
  }

  get provinces(): readonly T[] {
    return this.provinceList;
  }
  get communes(): readonly T[] {
    return this.communeList;
  }
  get chosenTinh(): T | null {
    return this.tinh;
  }
  get chosenXa(): T | null {
    return this.xa;
  }
  get diaChi(): string {
    return this.diaChiText;
  }

  /** The arguments are ignored; keeps the screen's context for the check dialogs and loads the provinces. */
  override initArgs(_args: unknown, ctx: PageContext): void {
    this.ctx = ctx;
    void this.loadProvinces();
  }

  private async loadProvinces(): Promise<void> {
    const list = await this.catalogue.provinces();
    if (this.disposed) return;
    this.provinceList = list;
    this.notifyListeners();
  }

  async selectTinh(item: T): Promise<void> {
    this.tinh = item;
    const list = await this.catalogue.communes(item.maTinh);
    // An answer for a province chosen before the current one is stale.
    if (this.disposed || this.tinh !== item) return;
    this.communeList = list;
    this.notifyListeners();
    this.xa = null;
    this.diaChiText = '';
    this.notifyListeners();
  }

  selectXa(item: T): void {
    this.xa = item;
    this.diaChiText = '';
    this.notifyListeners();
  }

  setDiaChi(text: string): void {
    if (text === this.diaChiText) return;
    this.diaChiText = text;
    this.notifyListeners();
  }

  /** The choice, or undefined after showing what is missing. */
  tiepTuc(): DiaChiChoice<T> | undefined {
    const fail = (message: string) => {
      if (this.ctx) void uiPort.get().showDialogAlertError(this.ctx, message);
      return undefined;
    };
    if (!this.tinh) return fail('Vui lòng chọn Tỉnh/Thành phố');
    if (!this.xa) return fail('Vui lòng chọn Phường/Xã');
    if (this.diaChiText === '') return fail('Vui lòng nhập Địa chỉ');
    return { tinh: this.tinh, xa: this.xa, diaChi: this.diaChiText };
  }
}
