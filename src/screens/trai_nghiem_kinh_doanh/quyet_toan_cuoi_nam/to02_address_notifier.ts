/*
 * Holds the address, tax office, declaration kind and period for this step. Provinces are loaded
 * on construction, and choosing one loads its communes; `loading` is raised during both. The
 * period kind decides which of the month, year and quarter rows are shown. Pickers leave the state
 * alone when nothing is chosen or the notifier has been disposed.
 */
import type { HoKinhDoanhInterface } from '../../../core/common_service/ho_kinh_doanh_service';
import { tr } from '../../../core/extensions/string_extension';
import type { ItemDMuc } from '../../../core/model/item_dmuc';
import type { PageContext } from '../../../core/navigation/navigator';
import { ChangeNotifier } from '../../../core/notifier/change_notifier';
import { getValueDisplay } from '../../../core/utils/display_texts';
import { KyKeKhaiType, LoaiTK, Quy } from '../../../core/utils/enumerations';
import { InputRegisterModel } from '../../../core/widgets/form/input_register_model';
import { locator } from '../../../di/locator';
import { ServiceIds } from '../../../di/service_ids';
import { pickCommune, pickOne, pickProvince, textField } from '../trial_form_kit';
import { pickDate, yearRow } from './year_row';

export interface To02AddressDeps {
  service: HoKinhDoanhInterface;
}

/** Step 2 of 02/CNKD-TNCN-QTT: province and commune, tax office, declaration kind and period. Nothing is sent. */
export class To02AddressNotifier extends ChangeNotifier {
  /**
   * True from the start because the constructor begins loading at once, so the first draw already
   * shows the veil.
   */
  loading = true;
  tinhList: ItemDMuc[] = [];
  tinh: ItemDMuc | undefined = undefined;
  xaList: ItemDMuc[] = [];
  xa: ItemDMuc | undefined = undefined;
  readonly coQuanThue = textField('Tên cơ quan thuế');
  loaiTK: LoaiTK | undefined = undefined;
  ky: KyKeKhaiType | undefined = undefined;
  quy: Quy | undefined = undefined;
  readonly kyThang = InputRegisterModel.date(tr('Kỳ tháng'), { hintText: 'MM/YYYY', isOnlySelectDay: true });
  readonly kyNam = yearRow();
  readonly ready: Promise<void>;

  private readonly service: HoKinhDoanhInterface;
  /**
   * Number of the latest commune request; an answer that carries an older number is dropped.
   */
  private communeAsk = 0;

  constructor(
    readonly ctx: PageContext<unknown>,
    deps: Partial<To02AddressDeps> = {},
  ) {
    super();
    this.service = deps.service ?? locator.get(ServiceIds.HoKinhDoanhInterface);
    // start uses the service right away, so the assignment above has to come first.
    this.ready = this.start();
  }

  private async start(): Promise<void> {
    const answer = await this.service.getDMucTinhTPS(false);
    if (this.disposed) return;
    // A missing answer gives an empty list, and the veil is still lifted below.
    this.tinhList = answer?.tinh ?? [];
    this.loading = false;
    this.notifyListeners();
  }

  /** The rows below the period picker, by the period kind. */
  get showsMonth(): boolean {
    // While no kind is chosen `ky` is undefined, so this getter and the two after it are all false
    // and no period row shows.
    return this.ky === KyKeKhaiType.kyThang;
  }
  get showsYear(): boolean {
    // A quarter is only definite together with its year, so kyQuy shows both the year and the
    // quarter rows, while kyNam shows the year alone.
    return this.ky === KyKeKhaiType.kyNam || this.ky === KyKeKhaiType.kyQuy;
  }
  get showsQuarter(): boolean {
    return this.ky === KyKeKhaiType.kyQuy;
  }

  async changeTinh(tinh: ItemDMuc): Promise<void> {
    this.loading = true;
    this.tinh = tinh;
    // A commune belongs to its province, so the former choice is dropped before the new list is
    // requested.
    this.xa = undefined;
    const ask = ++this.communeAsk;
    // Shows the new province, the emptied commune and the veil before the request is answered.
    this.notifyListeners();
    const answer = await this.service.getDMucXaTPS({ maTinh: tinh.maTinh, maHuyen: null }, false);
    // An outdated answer returns without lowering `loading`, because the newer request is still
    // running and will do it. If province A has number 1 and province B number 2, A's answer
    // changes nothing and the veil stays until B's arrives.
    if (ask !== this.communeAsk || this.disposed) return;
    if (answer !== undefined) this.xaList = answer.dmucXaTPS;
    this.loading = false;
    this.notifyListeners();
  }

  /**
   * Adds the disposal check to pickOne: a choice made after disposal becomes undefined, so callers
   * need to test for just one value.
   */
  private async pick<T>(list: readonly T[], current: T | undefined, title: string, hasSearch = true) {
    const value = await pickOne(this.ctx, { list, current, title, display: getValueDisplay, hasSearch });
    return this.disposed ? undefined : value;
  }

  async pickTinh(): Promise<void> {
    const tinh = await pickProvince(this.ctx, this.tinhList, this.tinh);
    // pickProvince does not pass through `pick`, so disposal is checked here.
    if (tinh && !this.disposed) await this.changeTinh(tinh);
  }

  async pickXa(): Promise<void> {
    // Communes are loaded per province, so no picker opens before one is chosen.
    if (this.tinh === undefined) return;
    const xa = await pickCommune(this.ctx, this.xaList, this.xa);
    if (xa === undefined || this.disposed) return;
    this.xa = xa;
    this.notifyListeners();
  }

  async pickLoaiTK(): Promise<void> {
    const value = await this.pick(LoaiTK.values, this.loaiTK, 'Loại tờ khai', false);
    if (value === undefined) return;
    this.loaiTK = value;
    this.notifyListeners();
  }

  async pickKy(): Promise<void> {
    const value = await this.pick(KyKeKhaiType.values, this.ky, 'Kỳ kê khai');
    if (value === undefined) return;
    // Only the kind changes. Month, year and quarter keep their values, so returning to an earlier
    // kind shows them again.
    this.ky = value;
    this.notifyListeners();
  }

  async pickQuy(): Promise<void> {
    const value = await this.pick(Quy.values, this.quy, 'Quý kê khai');
    if (value === undefined) return;
    this.quy = value;
    this.notifyListeners();
  }

  pickMonth(): Promise<void> {
    // State is written inside pickDate; the callback is what makes the screen redraw.
    return pickDate(this.kyThang, this.ctx, () => this.notifyListeners());
  }

  pickYear(): Promise<void> {
    return pickDate(this.kyNam, this.ctx, () => this.notifyListeners());
  }
}
