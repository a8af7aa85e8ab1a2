/*
 * Holds the business locations while they are typed and turns them into the declaration's location
 * list. initArgs puts in the first location and loads the provinces; a province pick then loads
 * the communes for that one location. Typed text and picks live in the DiaDiemModel objects, and
 * the declaration is untouched until next() has validated all of them. The activity chosen earlier
 * decides whether a location carries a code and a name.
 */
import type { ItemDMuc } from '../../../core/model/item_dmuc';
import { DetailListDoanhThuSXKD } from '../../../core/model/to_01_cnkd_hkd_model';
import { uiPort } from '../../../core/ports/ui_port';
import type { InputRegisterModel } from '../../../core/widgets/form/input_register_model';
import { textField } from '../trial_fields';
import { CnkdStepNotifier } from './cnkd_step';
import { choiceOf, HoatDongKinhDoanh } from './cnkd_trial_choices';

export const REVENUE_STEP = '/ThongTinKdScreen';

/** One location being entered. */
export interface DiaDiemModel {
  maDiadiem: string;
  tenDiadiem: string;
  maXaPhuong: string;
  tenXaPhuong: string;
  maTinh: string;
  tenTinh: string;
  diaChi: string;
  /** The card's picks and its commune list, kept with the location so a deletion moves them along. */
  province?: ItemDMuc;
  commune?: ItemDMuc;
  communes: readonly ItemDMuc[];
  readonly nameField: InputRegisterModel;
  readonly streetField: InputRegisterModel;
}

/**
 * A function and not a shared constant, because each location needs its own input models; sharing
 * them would tie the text of two cards together.
 */
const emptyPlace = (): DiaDiemModel => ({
  maDiadiem: '',
  tenDiadiem: '',
  maXaPhuong: '',
  tenXaPhuong: '',
  maTinh: '',
  tenTinh: '',
  diaChi: '',
  communes: [],
  nameField: textField('Tên địa điểm'),
  streetField: textField('Số nhà, đường, phố (tổ thôn)'),
});

/** The position as five-digit text ("00001"); longer numbers are not cut. */
export const genBusinessLocationCode = (position: number): string => String(position + 1).padStart(5, '0');

const blank = (t: string) => t.trim() === '';

/** The locations step: one card per business location, each with its own place. */
export class ThemDiaDiemKdNotifier extends CnkdStepNotifier {
  loading = false;
  provinces: readonly ItemDMuc[] = [];
  readonly places: DiaDiemModel[] = [];

  get activity(): HoatDongKinhDoanh | undefined {
    return choiceOf(HoatDongKinhDoanh, this.model?.hoatDongKinhDoanh);
  }

  /**
   * When this is true a location has no code, its name is not demanded by validateDiaDiem, and the
   * screen offers no way to add more.
   */
  get perOccurrence(): boolean {
    return this.activity === HoatDongKinhDoanh.phatSinhTungLan;
  }

  private setLoading(on: boolean): void {
    this.loading = on;
    this.notifyListeners();
  }

  async initArgs(): Promise<void> {
    // The first location is added before the wait, so there is a card to show even while the
    // provinces load or if the answer is empty.
    this.addItem();
    this.setLoading(true);
    const answer = await this.service.getDMucTinhTPS(false);
    this.provinces = answer?.tinh ?? [];
    this.setLoading(false);
  }

  /**
   * A new location takes the highest code in use plus one, so that no two share a code after a deletion;
   * codes are never reassigned.
   */
  addItem(): void {
    const place = emptyPlace();
    if (!this.perOccurrence) {
      // The leading 0 covers an empty list, and a code that does not parse counts as 0. With 00001
      // and 00003 left after a deletion, highest is 3 and the new code is 00004; the first
      // location gets 00001.
      const highest = Math.max(0, ...this.places.map((p) => Number.parseInt(p.maDiadiem, 10) || 0));
      place.maDiadiem = genBusinessLocationCode(highest);
    }
    this.places.push(place);
    this.notifyListeners();
  }

  delete(position: number): void {
    // The first location cannot be removed, so once initArgs has run the list never becomes empty
    // and checkData has at least one place to test.
    if (position <= 0 || position >= this.places.length) return;
    this.places.splice(position, 1);
    this.notifyListeners();
  }

  askDelete(position: number): void {
    uiPort
      .get()
      .showDialogAlertConfirm(this.ctx, 'Bạn có muốn xoá địa điểm kinh doanh này không?', () => this.delete(position), {
        titleOK: 'Xoá',
      });
  }

  /**
   * No listener is told, since the card draws the text from nameField and not from tenDiadiem;
   * setStreet works the same way.
   */
  setName(place: DiaDiemModel, text: string): void {
    place.tenDiadiem = text;
  }

  setStreet(place: DiaDiemModel, text: string): void {
    place.diaChi = text;
  }

  async chooseProvince(place: DiaDiemModel): Promise<void> {
    const picked = await this.pickItem('Tỉnh/Thành phố', this.provinces, place.province);
    if (!picked) return;
    place.province = picked;
    // The old commune belongs to the former province, so the pick is dropped at once, before the
    // new list arrives.
    place.commune = undefined;
    this.setLoading(true);
    const answer = await this.service.getDMucXaTPS({ maTinh: picked.maTinh, maHuyen: null }, false);
    this.loading = false;
    // If another province was picked during the wait, this answer is stale: writing it would pair
    // the new province with the old one's communes. The later call fills in the codes itself.
    if (place.province !== picked) return this.notifyListeners();
    place.maTinh = picked.maTinh;
    place.tenTinh = picked.tenTinh;
    place.maXaPhuong = '';
    place.tenXaPhuong = '';
    place.communes = answer?.dmucXaTPS ?? [];
    this.notifyListeners();
  }

  async chooseCommune(place: DiaDiemModel): Promise<void> {
    if (!place.province) return;
    const picked = await this.pickItem('Xã/phường/đặc khu', place.communes, place.commune);
    if (!picked) return;
    place.commune = picked;
    place.maXaPhuong = picked.maXa;
    place.tenXaPhuong = picked.tenXa;
    this.notifyListeners();
  }

  validateDiaDiem(place: DiaDiemModel): string | undefined {
    if (blank(place.tenDiadiem) && !this.perOccurrence) return 'Vui lòng nhập tên địa điểm kinh doanh';
    if (blank(place.maTinh)) return 'Vui lòng chọn Tỉnh/Thành phố';
    if (blank(place.maXaPhuong)) return 'Vui lòng chọn Xã/Phường/Thị trấn';
    if (blank(place.diaChi)) return 'Vui lòng nhập Số nhà, đường, phố';
    return undefined;
  }

  /**
   * Stops at the first location with a gap and gives its first message, so the user is told of one
   * problem at a time; undefined means every location is complete.
   */
  checkData(): string | undefined {
    for (const place of this.places) {
      const message = this.validateDiaDiem(place);
      if (message) return message;
    }
    return undefined;
  }

  setupData(): void {
    if (!this.model) return;
    // The list is rebuilt whole on each call from the seven text values; picks, commune lists and
    // input models stay behind.
    this.model.dsDiaDiemKD = this.places.map((p) =>
      DetailListDoanhThuSXKD.create({
        maDiadiem: p.maDiadiem,
        tenDiadiem: p.tenDiadiem,
        maXaPhuong: p.maXaPhuong,
        tenXaPhuong: p.tenXaPhuong,
        maTinh: p.maTinh,
        tenTinh: p.tenTinh,
        diaChi: p.diaChi,
      }),
    );
  }

  next(): void {
    const message = this.checkData();
    if (message) {
      this.tell(message);
      return;
    }
    // The model must be filled before moving on, because the revenue step takes its rows from
    // dsDiaDiemKD.
    this.setupData();
    this.goOn(REVENUE_STEP);
  }
}
