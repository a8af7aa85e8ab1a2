/*
 * Finds the tax office for an address and records how a lease is declared. Choosing a province
 * loads its communes, choosing a commune looks up its office, and each new choice first clears
 * what depended on the earlier one. The office goes into the model as soon as it is found, the
 * lease answers only when the user goes on. A second, smaller step reuses the province loading but
 * keeps no address.
 */
import type { ChiCucThueModel } from '../../../core/model/dmuc_entries';
import type { ItemDMuc } from '../../../core/model/item_dmuc';
import { CnkdStepNotifier } from './cnkd_step';
import {
  BatDongSanKhaiBao,
  HinhThucKinhDoanh,
  HoatDongKinhDoanh,
  KhaiThueBatDongSanType,
  NguongDoanhThuBDS,
  PhatSinhHoatDongKinhDoanh,
} from './cnkd_trial_choices';

export const THRESHOLD_STEP = '/NguongDoanhThuScreen';

/** Provinces and communes of one address, the communes loaded per province. */
abstract class AddressStep extends CnkdStepNotifier {
  loading = false;
  provinces: readonly ItemDMuc[] = [];
  communes: readonly ItemDMuc[] = [];
  province: ItemDMuc | undefined = undefined;
  commune: ItemDMuc | undefined = undefined;

  protected setLoading(on: boolean): void {
    this.loading = on;
    this.notifyListeners();
  }

  /**
   * Loads the provinces once for the page; an answer without a list leaves the picker empty rather
   * than undefined.
   */
  async initArgs(): Promise<void> {
    this.setLoading(true);
    const answer = await this.service.getDMucTinhTPS(false);
    this.provinces = answer?.tinh ?? [];
    this.setLoading(false);
  }

  /**
   * Returns the communes instead of storing them, so the caller decides when they replace the
   * list. A missing answer gives an empty list.
   */
  protected async loadCommunes(maTinh: string): Promise<readonly ItemDMuc[]> {
    this.setLoading(true);
    const answer = await this.service.getDMucXaTPS({ maTinh, maHuyen: null }, false);
    this.setLoading(false);
    return answer?.dmucXaTPS ?? [];
  }
}

/** The address step: real estate or the place of an arising activity, the commune that decides the office. */
export class KeKhaiBdsNotifier extends AddressStep {
  bds: BatDongSanKhaiBao = BatDongSanKhaiBao.taiVietNam;
  /**
   * Matches the starting value of bds: this question applies only to real estate in Vietnam and is
   * undefined otherwise.
   */
  khaiThueBds: KhaiThueBatDongSanType | undefined = KhaiThueBatDongSanType.taiNoiCoBatDongSan;
  nguongBds: NguongDoanhThuBDS = NguongDoanhThuBDS.tren500Trieu;
  hinhThuc: HinhThucKinhDoanh = HinhThucKinhDoanh.motDiaPhuong;
  /** The office found for the chosen commune. */
  office: ChiCucThueModel | undefined = undefined;

  /**
   * A value in the model that is not one of the known activities reads as undefined, which gives
   * the default caption and hides the lease and place questions.
   */
  get activity(): HoatDongKinhDoanh | undefined {
    return HoatDongKinhDoanh.is(this.model?.hoatDongKinhDoanh) ? this.model.hoatDongKinhDoanh : undefined;
  }

  /** The address card's caption. */
  get caption(): string {
    switch (this.activity) {
      case HoatDongKinhDoanh.choThueBatDongSan:
        return 'Địa bàn nơi có bất động sản cho thuê';
      case HoatDongKinhDoanh.phatSinhTungLan:
        return this.hinhThuc === HinhThucKinhDoanh.motDiaPhuong ? 'Địa chỉ nơi phát sinh' : 'Đia chỉ nơi ở hiện tại';
      default:
        return 'Địa chỉ trụ sở kinh doanh chính';
    }
  }

  /**
   * Keeps the two lease answers consistent. Switching abroad drops the place of declaration;
   * switching back starts again from taiNoiCoBatDongSan, even if another place was chosen before.
   */
  changeBDS(value: BatDongSanKhaiBao): void {
    this.khaiThueBds = value === BatDongSanKhaiBao.taiVietNam ? KhaiThueBatDongSanType.taiNoiCoBatDongSan : undefined;
    this.bds = value;
    this.notifyListeners();
  }

  changeKhaiThueBds(value: KhaiThueBatDongSanType): void {
    this.khaiThueBds = value;
    this.notifyListeners();
  }

  changeNguongBds(value: NguongDoanhThuBDS): void {
    this.nguongBds = value;
    this.notifyListeners();
  }

  changeHinhThucKD(value: HinhThucKinhDoanh): void {
    this.hinhThuc = value;
    this.notifyListeners();
  }

  async chooseProvince(): Promise<void> {
    const picked = await this.pickItem('Tỉnh/Thành phố', this.provinces, this.province);
    if (picked) await this.selectTinhThuongTru(picked);
  }

  /**
   * Communes belong to a province, so without one there is nothing to pick from.
   */
  async chooseCommune(): Promise<void> {
    if (!this.province) return;
    const picked = await this.pickItem('Xã/phường/đặc khu', this.communes, this.commune);
    if (picked) await this.selectXa(picked);
  }

  /**
   * The commune and office are cleared before the load, so the redraw that loadCommunes triggers
   * no longer shows the earlier province's choice.
   */
  async selectTinhThuongTru(province: ItemDMuc): Promise<void> {
    this.province = province;
    this.commune = undefined;
    this.clearOffice();
    this.communes = await this.loadCommunes(province.maTinh);
    this.notifyListeners();
  }

  /**
   * Redraws twice: at once, to show the commune with an empty office, and again when the lookup
   * ends.
   */
  async selectXa(commune: ItemDMuc): Promise<void> {
    this.commune = commune;
    this.clearOffice();
    this.notifyListeners();
    await this.getChiCucThue(commune.maXa);
    this.notifyListeners();
  }

  /** A new place clears the office shown and the model's, so no declaration goes to an earlier commune's office. */
  private clearOffice(): void {
    this.office = undefined;
    if (this.model) this.model.coQuanThueSelect = null;
  }

  /**
   * Takes the first office listed for the commune and stores it both for display and in the model.
   */
  async getChiCucThue(maXa: string): Promise<void> {
    const list = await this.service.traCuuChiCucThue({ maCqThue: maXa });
    const first = list?.[0];
    // The answer may come late. If commune A is picked and then B before A's answer arrives, the
    // codes differ and A's office is dropped. An empty list or a closed page also leaves things as
    // they are.
    if (!first || !this.ctx.mounted || this.commune?.maXa !== maXa) return;
    this.office = first;
    if (this.model) this.model.coQuanThueSelect = first;
  }

  /**
   * The province is checked first because the commune depends on it. A commune for which no office
   * was found does not stop the step.
   */
  next(): void {
    if (!this.province) {
      this.tell('Vui lòng chọn tỉnh thành phố');
      return;
    }
    if (!this.commune) {
      this.tell('Vui lòng chọn xã phường');
      return;
    }
    this.setupData();
    this.goOn(THRESHOLD_STEP, { coQuanThueSelect: this.office });
  }

  /**
   * One answer goes into two members with different readers: the threshold step chooses its
   * periods by khaiThueBatDongSanType, and the summary names a lease's income tax by
   * loaiKhaiThueBDS. The office is not written here, as getChiCucThue has done so.
   */
  setupData(): void {
    const model = this.model;
    if (!model) return;
    model.khaiThueBatDongSanType = this.khaiThueBds ?? null;
    model.nguongDoanhThuBDS = this.nguongBds;
    model.loaiKhaiThueBDS = this.khaiThueBds ?? null;
  }
}

/** The arising-activity place question: in the route table, opened by no step. */
export class KeKhaiPhatSinhNotifier extends AddressStep {
  hdkd: PhatSinhHoatDongKinhDoanh = PhatSinhHoatDongKinhDoanh.taiMotDiaPhuong;

  changeHDKD(value: PhatSinhHoatDongKinhDoanh): void {
    this.hdkd = value;
    this.notifyListeners();
  }

  /** The province is offered but neither kept nor shown. */
  async chooseProvince(): Promise<void> {
    await this.pickItem('Tỉnh/Thành phố', this.provinces, undefined);
  }

  /**
   * Goes on without a check and writes nothing to the model.
   */
  next(): void {
    void this.ctx.navigator.pushNamedDynamic('/ThongTinKdScreen');
  }
}
