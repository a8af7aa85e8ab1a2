/*
 * Gathers a business owner's permanent and current addresses and writes both into the form content
 * that the next screen receives. Loading starts with the provinces, because the citizen lookup of
 * an own declaration matches its addresses against them; that lookup also decides which permanent
 * fields lock. Picking a value in a block resets the fields that depend on it, from country down
 * to street. The bottom button checks the form, asks about the notice address, then stores the
 * values and opens /InfoBusinessScreen with the answer.
 */
import type { ThayDoiThongTinInterface } from '../../../core/common_service/thay_doi_thong_tin_dkt_service';
import { DKT_OK } from '../../../core/common_service/thay_doi_thong_tin_dkt_service';
import type { TraCuuNopthuaInterface } from '../../../core/common_service/tra_cuu_nop_thua_service';
import type { ItemDMuc } from '../../../core/model/item_dmuc';
import type { QuocGia } from '../../../core/model/quoc_gia';
import type { DiaChiModel } from '../../../core/model/thong_tin_dkt';
import type { PageContext } from '../../../core/navigation/navigator';
import { ChangeNotifier } from '../../../core/notifier/change_notifier';
import { uiPort } from '../../../core/ports/ui_port';
import { Public } from '../../../core/public/public';
import { TypeAction } from '../../../core/utils/enumerations';
import { AddressCheck } from '../../../core/widgets/choice_values';
import { locator } from '../../../di/locator';
import { ServiceIds } from '../../../di/service_ids';
import { log } from '../../../log/log';
import { signInState } from '../../../repository/sign_in/sign_in_state';
import { isTypeActionValue as isTypeAction } from './to03_route_checks';
import { VIET_NAM } from './to03_tu_khai_notifier';
import {
  argsOf,
  blank,
  envelopeCopyOf,
  pickFrom,
  same,
  setText,
  type To03Envelope,
  textOf,
  textRow,
} from './to03_wizard';

export const NOTICE_QUESTION = 'Địa chỉ nhận thông báo thuế có giống địa chỉ kinh doanh không ?';
export const NO_PERMANENT_PROVINCE = 'Không tìm thấy thông tin tỉnh thường trú';
export const NO_CURRENT_PROVINCE = 'Không tìm thấy thông tin tỉnh hiện tại';

/**
 * The constructor takes these as a Partial, so a caller may pass one service and leave the other
 * to the locator.
 */
export interface DiaChiTuKhaiDeps {
  catalogue: Pick<TraCuuNopthuaInterface, 'getDMucTinhTPS' | 'getDMucXaTPS'>;
  registration: Pick<ThayDoiThongTinInterface, 'danhMucQuocGia' | 'getThongTinBCA'>;
}

/** One address of the step: country, province, ward and the street typed. */
export class AddressBlock {
  readonly street = textRow('Địa chỉ');
  country: QuocGia | null = null;
  province: ItemDMuc | null = null;
  wards: ItemDMuc[] = [];
  ward: ItemDMuc | null = null;

  /**
   * Decides whether province and ward matter: checkForm demands them, and goToNextScreen stores
   * them, just for a block where this is true.
   */
  get isVietNam(): boolean {
    return same(this.country?.maQuocGia, 'VN');
  }
}

/** What the citizen prefill filled of the permanent address: only those fields stay locked in an own declaration. */
interface Prefilled {
  country: boolean;
  province: boolean;
  ward: boolean;
  street: boolean;
}

/** "/DiaChiTuKhaiScreen": the owner's permanent and current addresses. */
export class DiaChiTuKhaiNotifier extends ChangeNotifier {
  readonly permanent = new AddressBlock();
  readonly current = new AddressBlock();
  readonly envelope: To03Envelope | null;
  readonly action: TypeAction;
  readonly isVietNamHuman: boolean;
  provinces: ItemDMuc[] = [];
  countries: QuocGia[] = [];
  /**
   * Starts with nothing filled, so the fields of an own declaration stay open until prefill finds
   * data for them.
   */
  prefilled: Prefilled = { country: false, province: false, ward: false, street: false };

  constructor(
    readonly ctx: PageContext<unknown>,
    private readonly deps: Partial<DiaChiTuKhaiDeps> = {},
  ) {
    super();
    const args = argsOf(ctx);
    this.envelope = envelopeCopyOf(ctx);
    // A missing or unknown action falls back to khaiThay, which means no citizen lookup and no
    // locks from prefilled.
    this.action = isTypeAction(args?.TypeAction) ? args.TypeAction : TypeAction.khaiThay;
    this.isVietNamHuman = args?.isVietNamHuman === true;
  }

  private get catalogue() {
    // Read at each use: the service passed to the constructor wins, otherwise the locator supplies
    // it.
    return this.deps.catalogue ?? locator.get(ServiceIds.TraCuuNopthuaInterface);
  }

  private get registration() {
    return this.deps.registration ?? locator.get(ServiceIds.ThayDoiThongTinInterface);
  }

  get isTrial(): boolean {
    return this.envelope?.content?.isTraiNghiem === true;
  }

  get own(): boolean {
    // Switches on both the citizen lookup in start and the locks that depend on prefilled.
    return this.action === TypeAction.tuKhai;
  }

  // Locks: an own declaration keeps what the citizen data filled; the trial's citizen keeps Việt Nam.
  get permanentCountryLocked(): boolean {
    return (this.own && this.prefilled.country) || (this.isTrial && this.isVietNamHuman);
  }
  get permanentProvinceLocked(): boolean {
    return this.own && this.prefilled.province;
  }
  get permanentWardLocked(): boolean {
    // Without a province there is no ward list to choose from, so the field is locked whatever the
    // action is.
    return (this.own && this.prefilled.ward) || !this.permanent.province;
  }
  get permanentStreetLocked(): boolean {
    return this.own && this.prefilled.street;
  }
  get currentCountryLocked(): boolean {
    return (this.own && this.prefilled.country) || (this.isTrial && this.isVietNamHuman);
  }

  async start(): Promise<void> {
    if (!this.envelope) return;
    // The veil goes up after the page's first draw, never while the route is being built.
    await Promise.resolve();
    // The page may have closed during the wait; stopping here keeps the veil from going up for a
    // page that is gone.
    if (this.disposed) return;
    uiPort.get().showMLoading(this.ctx);
    try {
      // Must finish before prefill runs, since prefill looks up both home provinces in this list.
      // A null answer leaves it empty.
      this.provinces = (await this.catalogue.getDMucTinhTPS({ showLoading: false }))?.tinh ?? [];
      // The request is started here but awaited below, so in an own declaration it runs side by
      // side with the citizen lookup.
      const countries = this.registration.danhMucQuocGia({ loading: false }).then((c) => c.quocGia);
      if (this.own) {
        const [list] = await Promise.all([countries, this.prefill()]);
        this.countries = list;
      } else this.countries = await countries;
    } catch (e) {
      log.debug(`03-ĐK addresses: ${e instanceof Error ? e.name : 'unknown'}`);
    } finally {
      // In finally, so the veil comes down after a failed request too; the step then opens with
      // whatever had loaded by then.
      uiPort.get().dissmissLoadingDialog(this.ctx);
    }
    if (this.disposed) return;
    // Runs after prefill on purpose: for the trial's citizen the locked country must be Việt Nam
    // whatever the lookup returned.
    if (this.isTrial && this.isVietNamHuman) {
      this.permanent.country = VIET_NAM;
      this.current.country = VIET_NAM;
    }
    this.notifyListeners();
  }

  private async prefill(): Promise<void> {
    // The search keys come from the record kept at registration; a missing part is sent as an
    // empty string. The birth date changes its separators, so 1990-01-31 goes out as 1990/01/31.
    const kept = signInState.registrationModeRecord;
    const answer = await this.registration.getThongTinBCA(
      {
        loaiGiayTo: 'CCCD',
        soGiayTo: kept?.sodinhdanh ?? '',
        hoVaTen: kept?.tenNnt ?? '',
        ngaySinh: (kept?.ngaySinh ?? '').replaceAll('-', '/'),
        tin: kept?.sodinhdanh ?? '',
        mst: '',
      },
      { isLoading: false },
    );
    if (!answer || this.disposed) return;
    // A refused lookup shows the service's message and returns before anything is filled, so all
    // four prefilled flags stay false.
    if (answer.responseCode !== DKT_OK) return this.fail(answer.message);
    const citizen = answer.thongTinBca;
    const content = this.envelope?.content;
    // Gender and paper number are stored before the addresses are matched, so they are kept even
    // when a province below is not found.
    if (content) {
      content.maGioiTinh = citizen?.gioiTinh ?? '';
      content.tenGioiTinh = citizen?.tenGioiTinh ?? '';
    }
    if (this.envelope) this.envelope.soGiayTo = citizen?.soGiayTo ?? null;
    const addresses = citizen?.diaChi ?? [];
    // DCHK marks the permanent address and DCCT the current one; the first entry of each kind is
    // used.
    const home = addresses.find((a) => same(a.lOAI, 'DCHK')) ?? null;
    const now = addresses.find((a) => same(a.lOAI, 'DCCT')) ?? null;
    const country: QuocGia = { maQuocGia: citizen?.maQuocTich ?? '', tenQuocGia: citizen?.quocTich ?? '' };
    this.permanent.country = country;
    // An empty nationality code does not count as filled, so it does not lock the country.
    this.prefilled.country = country.maQuocGia !== '';
    const province = home ? this.provinces.find((p) => same(p.maTinh, home.mATINH)) : undefined;
    // Returning here leaves the province, ward and street flags false, so the owner can fill those
    // permanent fields by hand.
    if (!province || !home) return this.fail(NO_PERMANENT_PROVINCE);
    // Awaited because the ward flag two lines down reads the ward that this call sets.
    await this.fillAddress(this.permanent, province, home);
    this.prefilled.province = true;
    // A ward code that is absent from the loaded list leaves ward null and the field open: with
    // wards 00001 and 00004, an address in 00007 must be picked by hand. Likewise a blank street
    // is not locked.
    this.prefilled.ward = this.permanent.ward !== null;
    this.prefilled.street = !blank(home.dIACHI);
    this.current.country = country;
    const currentProvince = now ? this.provinces.find((p) => same(p.maTinh, now.mATINH)) : undefined;
    // The permanent address and its locks are already in place here, so a missing current province
    // costs just the second block.
    if (!currentProvince || !now) return this.fail(NO_CURRENT_PROVINCE);
    await this.fillAddress(this.current, currentProvince, now);
  }

  private async fillAddress(block: AddressBlock, province: ItemDMuc, place: DiaChiModel): Promise<void> {
    block.province = province;
    // The wards must be loaded before the next line searches them by code. The call asks for no
    // loading sign, since start already shows the veil.
    block.wards = await this.wardsOf(province.maTinh, false);
    block.ward = block.wards.find((w) => w.maXa === place.mAXA) ?? null;
    setText(block.street, place.dIACHI ?? '');
  }

  /**
   * The dialog is not awaited, so prefill can end and start can take the veil down while the
   * message is still open. An empty message shows nothing.
   */
  private async fail(message: string | null | undefined): Promise<void> {
    if (this.ctx.mounted && message) void uiPort.get().showDialogAlertError(this.ctx, Public.languageCustom(message));
  }

  private async wardsOf(maTinh: string, showLoading: boolean): Promise<ItemDMuc[]> {
    // Wards are asked for by province alone, with a null district; a null answer becomes an empty
    // list.
    return (await this.catalogue.getDMucXaTPS({ maTinh, maHuyen: null }, { loading: showLoading }))?.dmucXaTPS ?? [];
  }

  selectCountry(block: AddressBlock, country: QuocGia): void {
    // Province, ward and street belong to the old country, so they are all cleared, even when the
    // same country is picked again.
    block.country = country;
    block.province = null;
    block.ward = null;
    block.wards = [];
    setText(block.street, '');
    this.notifyListeners();
  }

  async selectProvince(block: AddressBlock, province: ItemDMuc): Promise<void> {
    block.province = province;
    block.wards = await this.wardsOf(province.maTinh, true);
    // The page may have closed while the wards loaded; a disposed notifier must not go on to
    // notify.
    if (this.disposed) return;
    block.ward = null;
    setText(block.street, '');
    this.notifyListeners();
  }

  selectWard(block: AddressBlock, ward: ItemDMuc): void {
    // The street is cleared with the ward, so one typed before the ward was chosen has to be
    // entered again.
    block.ward = ward;
    setText(block.street, '');
    this.notifyListeners();
  }

  async pickCountry(block: AddressBlock): Promise<void> {
    const country = await pickFrom(this.ctx, {
      title: 'Chọn Quốc gia',
      list: this.countries,
      current: block.country,
      display: (c) => c.tenQuocGia,
      hasSearch: true,
    });
    // Closing the list without a choice leaves the block as it was.
    if (country) this.selectCountry(block, country);
  }

  async pickProvince(block: AddressBlock): Promise<void> {
    const province = await pickFrom(this.ctx, {
      title: 'Chọn Tỉnh/Thành phố',
      list: this.provinces,
      current: block.province,
      display: (p) => p.tenTinh,
      hasSearch: true,
    });
    if (province) await this.selectProvince(block, province);
  }

  async pickWard(block: AddressBlock): Promise<void> {
    const ward = await pickFrom(this.ctx, {
      title: 'Chọn Phường/Xã',
      list: block.wards,
      current: block.ward,
      display: (w) => w.tenXa,
      hasSearch: true,
    });
    if (ward) this.selectWard(block, ward);
  }

  /**
   * Returns the first problem found, or an empty string when the form may go on. The permanent
   * address is checked before the current one, so one message shows at a time.
   */
  checkForm(): string {
    const p = this.permanent;
    const c = this.current;
    if (!p.country) return 'Vui lòng chọn quốc gia thường trú';
    // Province and ward are demanded for Việt Nam alone: a foreign address passes with a country
    // and a street.
    if (p.isVietNam && !p.province) return 'Vui lòng chọn tỉnh thường trú';
    if (p.isVietNam && !p.ward) return 'Vui lòng chọn xã thường trú';
    if (blank(textOf(p.street))) return 'Vui lòng nhập địa chỉ thường trú';
    if (!c.country) return 'Vui lòng chọn quốc gia hiện tại';
    if (c.isVietNam && !c.province) return 'Vui lòng chọn tỉnh hiện tại';
    if (c.isVietNam && !c.ward) return 'Vui lòng chọn xã hiện tại';
    if (blank(textOf(c.street))) return 'Vui lòng nhập địa chỉ hiện tại';
    return '';
  }

  async onBottomPressed(): Promise<void> {
    const message = this.checkForm();
    if (message) return void uiPort.get().showDialogAlertError(this.ctx, message);
    const answer = await uiPort.get().showEnumRadioDialog(this.ctx, (v) => (v === AddressCheck.YES ? 'Có' : 'Không'));
    // Compared with undefined, not tested for truthiness, so an answer whose enum value is falsy
    // would still count. Closing the dialog keeps the owner on this step.
    if (answer === undefined || !this.ctx.mounted) return;
    this.goToNextScreen(answer);
  }

  /** Both addresses into the shared content; a foreign address carries no province or ward. */
  goToNextScreen(answer: AddressCheck): void {
    const envelope = this.envelope;
    const content = envelope?.content;
    if (!envelope || !content) return;
    // Turns a block into the five values stored for it. Street "12 A" in ward 00001 of province 01
    // gives those codes with their names, while a foreign block gives its street and four nulls.
    const place = (b: AddressBlock) => ({
      street: textOf(b.street),
      wardCode: b.isVietNam ? (b.ward?.maXa ?? null) : null,
      wardName: b.isVietNam ? (b.ward?.tenXa ?? null) : null,
      provinceCode: b.isVietNam ? (b.province?.maTinh ?? null) : null,
      provinceName: b.isVietNam ? (b.province?.tenTinh ?? null) : null,
    });
    const p = place(this.permanent);
    const c = place(this.current);
    content.ct6BSoNha = p.street;
    content.ct6BMaPhuong = p.wardCode;
    content.ct6BTenPhuong = p.wardName;
    content.ct6BMaTinh = p.provinceCode;
    content.ct6BTenTinh = p.provinceName;
    // The ct6C values are read again by the next step, which starts an e-commerce business at this
    // address.
    content.ct6CSoNha = c.street;
    content.ct6CMaPhuong = c.wardCode;
    content.ct6CTenPhuong = c.wardName;
    content.ct6CMaTinh = c.provinceCode;
    content.ct6CTenTinh = c.provinceName;
    // The answer travels beside the envelope, not inside it; the next step uses it to decide
    // whether the notice address follows the business address.
    void this.ctx.navigator.pushNamed('/InfoBusinessScreen', { AddressCheck: answer, To03DktModel: envelope });
  }
}
