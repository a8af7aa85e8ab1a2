/*
 * Holds the address step: two sets of province, ward and street rows, and the tax office that will
 * receive the declaration. Opening loads the provinces, then fills both residences from the model
 * handed on by the earlier steps. Picking a province loads its wards; picking a ward may start an
 * office lookup, but just for the residence that decides the office. Catalogue answers can arrive
 * late, so they are checked against the page's life and the current province before use. Going on
 * waits for the office, checks the rows, and passes a new model in an envelope to the PDF step.
 */
import type { BaseToKhai } from '../../../core/model/base_to_khai';
import type { ItemDMuc } from '../../../core/model/item_dmuc';
import type { PageContext } from '../../../core/navigation/navigator';
import { ChangeNotifier } from '../../../core/notifier/change_notifier';
import { uiPort } from '../../../core/ports/ui_port';
import {
  envelope05,
  type Form05Deps,
  Form05Services,
  modelOf,
  pick,
  pickerRow,
  sameCode,
  showPicked,
  TEXTS,
  text,
  textRow,
  WardOffice,
} from './form_05_support';
import { Gen05DKModel } from './gen_05dk_model';

export const ADDRESS_TEXTS = {
  noPermanentStreet: 'Vui lòng nhập địa chỉ thường trú',
  noCurrentStreet: 'Vui lòng nhập địa chỉ hiện tại',
  noOffice: 'Vui lòng nhập cơ quan thuế nơi nộp',
} as const;

type Residence = 'permanent' | 'current';

/** One residence's rows and choices. */
class ResidenceRows {
  readonly provinceRow = pickerRow<ItemDMuc>('Tỉnh/Thành phố', { compulsory: true });
  readonly wardRow = pickerRow<ItemDMuc>('Xã/phường/đặc khu');
  readonly streetRow = textRow('Số nhà, đường phố/xóm/ấp/thôn', { maxLengthTextInput: 200 });
  province: ItemDMuc | null = null;
  ward: ItemDMuc | null = null;
  wards: readonly ItemDMuc[] = [];
  /** Set from the citizen's data: the row cannot be changed here. */
  lockedPlace = false;
  /**
   * Kept apart from `lockedPlace` because the citizen's data may hold a ward without a street; the
   * user must then still be able to type the street.
   */
  lockedStreet = false;

  /**
   * A ward belongs to one province, so setting a province always clears the chosen ward. The
   * `wards` list is left as it is; the caller has to empty or reload it.
   */
  setProvince(p: ItemDMuc | null): void {
    this.province = p;
    showPicked(this.provinceRow, p, (i) => i.tenTinh);
    this.setWard(null);
  }

  setWard(w: ItemDMuc | null): void {
    this.ward = w;
    showPicked(this.wardRow, w, (i) => i.tenXa);
  }
}

/** "/ThongTinDiaChiScreen": both residences, prefilled from the citizen's data, and the filing office. */
export class ThongTinDiaChiNotifier extends ChangeNotifier {
  private readonly services: Form05Services;
  readonly model: Gen05DKModel;
  readonly permanent = new ResidenceRows();
  readonly current = new ResidenceRows();
  readonly officeRow = textRow('Cơ quan thuế nơi nộp', { maxLengthTextInput: 200, enabled: false });
  readonly office: WardOffice;
  provinces: readonly ItemDMuc[] = [];
  busy = false;

  constructor(
    readonly ctx: PageContext<unknown>,
    deps: Partial<Form05Deps> = {},
  ) {
    super();
    this.services = new Form05Services(deps);
    this.model = modelOf(ctx.arguments);
    this.office = new WardOffice(() => this.services.catalogues, false);
    // The office found by an earlier step is the starting value. It stays the filing office when
    // no residence is the deciding one, since no lookup is started then.
    this.office.set(this.model.maCQTQuanLy ?? '', this.model.tenCQTQuanLy ?? '');
    this.showOffice();
  }

  /**
   * Copies the office name into its disabled row. `problem` judges the office by this row, so the
   * row must be refreshed whenever the office changes.
   */
  private showOffice(): void {
    if (this.officeRow.controller) this.officeRow.controller.text = this.office.name;
  }

  /** For category "050", the residence whose ward decides the office. */
  private get deciding(): Residence | null {
    // Outside "050" neither ward touches the office. Within it, 'TT' gives the permanent
    // residence, 'HT' the current one, and 'None' gives null, the same as another category.
    if (!sameCode(this.model.maDTuong, '050')) return null;
    if (this.model.tkSelectDC === 'TT') return 'permanent';
    if (this.model.tkSelectDC === 'HT') return 'current';
    return null;
  }

  private rows(r: Residence): ResidenceRows {
    return r === 'permanent' ? this.permanent : this.current;
  }

  /** Opening: the provinces once for both residences, then each residence prefilled from the model. */
  async start(): Promise<void> {
    // The provinces must be here before the prefill, which looks the model's province codes up in
    // this list.
    const answer = await this.services.catalogues.getDMucTinhTPS({ showLoading: true });
    if (this.disposed) return;
    this.provinces = answer?.tinh ?? [];
    for (const r of [this.permanent, this.current]) r.provinceRow.listValue = [...this.provinces];
    this.notifyListeners();
    const m = this.model;
    // The two prefills can run side by side because each writes to its own set of rows.
    await Promise.all([
      this.prefill('permanent', m.ct7DMaTinh, m.ct7BMaPhuong, m.ct7ASoNha),
      this.prefill('current', m.ct8DMaTinh, m.ct8BMaPhuong, m.ct8ASoNha),
    ]);
  }

  private async prefill(r: Residence, maTinh: string | null, maXa: string | null, street: string | null) {
    const rows = this.rows(r);
    // A null code is searched as '' and a code missing from the catalogue finds nothing; the
    // residence then stays empty and open for the user to fill.
    const province = this.provinces.find((p) => p.maTinh === (maTinh ?? ''));
    if (!province) return;
    rows.setProvince(province);
    this.notifyListeners();
    // Has to finish before the ward is searched, since it is what fills `rows.wards`.
    await this.loadWards(r, province.maTinh);
    if (this.disposed) return;
    const ward = rows.wards.find((w) => w.maXa === (maXa ?? ''));
    // Street and locks are set only once the ward is found. With an unknown ward code the province
    // stays prefilled but can be changed, so the user is not stuck with a locked, incomplete
    // address.
    if (ward) {
      rows.setWard(ward);
      if ((street ?? '') !== '' && rows.streetRow.controller) rows.streetRow.controller.text = street ?? '';
      // The permanent residence taken whole from the citizen's data is not changed here.
      if (r === 'permanent') {
        rows.lockedPlace = true;
        rows.lockedStreet = (street ?? '') !== '';
      }
      // Not awaited, so the rows show without waiting for the office; `tiepTuc` waits for it
      // instead.
      if (this.deciding === r) void this.lookUpOffice(ward.maXa);
    }
    this.notifyListeners();
  }

  private async loadWards(r: Residence, maTinh: string): Promise<void> {
    const rows = this.rows(r);
    const answer = await this.services.catalogues.getDMucXaTPS({ maTinh, maHuyen: null }, { loading: true });
    // Drops an answer that the user has overtaken. If 101 is picked and then 701, a late list for
    // 101 no longer matches the row's province and must not replace the wards of 701.
    if (this.disposed || rows.province?.maTinh !== maTinh) return;
    // No answer leaves an empty list, which `chooseWard` later reports instead of opening an empty
    // sheet.
    rows.wards = answer?.dmucXaTPS ?? [];
    rows.wardRow.listValue = [...rows.wards];
    this.notifyListeners();
  }

  private lookUpOffice(maXa: string): Promise<void> {
    return this.office.lookUp(maXa, () => {
      this.showOffice();
      this.notifyListeners();
    });
  }

  async chooseProvince(r: Residence): Promise<void> {
    const rows = this.rows(r);
    if (rows.lockedPlace) return;
    if (this.provinces.length === 0) return void uiPort.get().showDialogAlertError(this.ctx, TEXTS.noProvinces);
    const picked = await pick(this.ctx, {
      list: this.provinces,
      current: rows.province,
      title: rows.provinceRow.title,
      name: (p) => p.tenTinh,
      same: (a, b) => a.maTinh === b.maTinh,
    });
    if (!picked) return;
    rows.setProvince(picked);
    // Emptied before the new list loads, so a ward of the former province cannot be picked in the
    // meantime.
    rows.wards = [];
    // The deciding residence's ward is gone: a lookup for it no longer counts.
    if (this.deciding === r) this.office.drop();
    this.notifyListeners();
    await this.loadWards(r, picked.maTinh);
  }

  async chooseWard(r: Residence): Promise<void> {
    const rows = this.rows(r);
    if (rows.lockedPlace || !rows.province) return;
    if (rows.wards.length === 0) return void uiPort.get().showDialogAlertError(this.ctx, TEXTS.noWards);
    const picked = await pick(this.ctx, {
      list: rows.wards,
      current: rows.ward,
      title: rows.wardRow.title,
      name: (w) => w.tenXa,
      same: (a, b) => a.maXa === b.maXa,
    });
    // No pick leaves the former ward and its office as they were.
    if (!picked) return;
    rows.setWard(picked);
    this.notifyListeners();
    if (this.deciding === r) void this.lookUpOffice(picked.maXa);
  }

  /**
   * Returns the first fault from the top of the screen down, permanent residence before current
   * and the office last, or null when the step may go on.
   */
  private problem(): string | null {
    const [p, c] = [this.permanent, this.current];
    if (!p.province) return TEXTS.chooseProvince;
    if (!p.ward) return TEXTS.chooseWard;
    if (text(p.streetRow) === '') return ADDRESS_TEXTS.noPermanentStreet;
    if (!c.province) return TEXTS.chooseProvince;
    if (!c.ward) return TEXTS.chooseWard;
    if (text(c.streetRow) === '') return ADDRESS_TEXTS.noCurrentStreet;
    if (text(this.officeRow) === '') return ADDRESS_TEXTS.noOffice;
    return null;
  }

  /** "Tiếp tục": the office lookup still running, the checks, then the PDF step. */
  async tiepTuc(): Promise<void> {
    // A second tap during the wait below is ignored, so one press cannot push two PDF pages.
    if (this.busy) return;
    this.busy = true;
    try {
      // A lookup may still be running for the ward just picked; reading the office before it ends
      // could send a code that does not belong to that ward.
      await this.office.settled();
    } finally {
      this.busy = false;
    }
    // The user may have left the page during the wait; no dialog or new page should follow then.
    if (!this.ctx.mounted) return;
    const problem = this.problem();
    if (problem) return uiPort.get().showDialogAlertError(this.ctx, problem);
    const [p, c] = [this.permanent, this.current];
    // `this.model` is not altered, so coming back and pressing again builds afresh from the rows.
    // The '' fallbacks satisfy the types: `problem` has already made sure that provinces and wards
    // are chosen.
    const model = Gen05DKModel.copyWith(this.model, {
      ct7ASoNha: text(p.streetRow),
      ct7BMaPhuong: p.ward?.maXa ?? '',
      ct7BTenPhuong: p.ward?.tenXa ?? '',
      ct7DMaTinh: p.province?.maTinh ?? '',
      ct7DTenTinh: p.province?.tenTinh ?? '',
      ct8ASoNha: text(c.streetRow),
      ct8BMaPhuong: c.ward?.maXa ?? '',
      ct8BTenPhuong: c.ward?.tenXa ?? '',
      ct8DMaTinh: c.province?.maTinh ?? '',
      ct8DTenTinh: c.province?.tenTinh ?? '',
      maCQTQuanLy: this.office.code,
      tenCQTQuanLy: this.office.name,
      noiNhanTKhai: this.office.name,
    });
    const envelope = envelope05(model, {
      maCqt: this.office.code,
      soGiayTo: model.ct3SoDinhDanh,
      loaiGiayTo: '2080',
      lstFile: null,
    });
    void this.ctx.navigator.pushNamed('/PdfTemp05dkScreen', envelope as BaseToKhai<unknown>);
  }
}
