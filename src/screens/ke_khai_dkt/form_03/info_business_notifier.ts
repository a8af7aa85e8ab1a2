/*
 * Collects the business details, its address and the notice address, then completes the form's
 * envelope and opens a PDF screen. Loading fetches trades and provinces, and an e-commerce
 * business gets the owner's current address filled in. While the answer brought from the previous
 * step is YES, changes to the business address and contacts are copied to the notice block. The
 * bottom button validates, writes everything into the shared content, looks up the tax office by
 * the business ward and then navigates, with a separate path for the trial.
 */
import type { BaseForwardInterface } from '../../../core/common_service/forward/base_forward_service';
import type { TraCuuNopthuaInterface } from '../../../core/common_service/tra_cuu_nop_thua_service';
import { SharePreferUtils } from '../../../core/data_local/share_prefer_utils';
import { toFormattedString } from '../../../core/extensions/date_format_extension';
import { DangKyUserModel } from '../../../core/model/dang_ky_user_model';
import { NganhNghe } from '../../../core/model/dmuc_entries';
import type { ItemDMuc } from '../../../core/model/item_dmuc';
import type { PageContext } from '../../../core/navigation/navigator';
import { ChangeNotifier } from '../../../core/notifier/change_notifier';
import { uiPort } from '../../../core/ports/ui_port';
import { Public } from '../../../core/public/public';
import { clock } from '../../../core/utils/clock';
import { Utils } from '../../../core/utils/utils';
import type { ParamPdf } from '../../../core/widget_pdf/param_pdf';
import { AddressCheck } from '../../../core/widgets/choice_values';
import { FieldKind, type InputRegisterModel } from '../../../core/widgets/form/input_register_model';
import { dayRowProblem } from '../../../core/widgets/form/text_pipeline';
import { locator } from '../../../di/locator';
import { ServiceIds } from '../../../di/service_ids';
import { log } from '../../../log/log';
import { DMUC_OK, type KeKhaiHsDktRepository } from '../ke_khai_dkt_service';
import { GEN_PDF_TARGET } from '../pdf_dkt_forms';
import { HoatDongKinhDoanhTN, MethodCalculate } from './to03_dkt_models';
import {
  argsOf,
  blank,
  dateRow,
  envelopeCopyOf,
  pickFrom,
  same,
  setText,
  type To03Envelope,
  textOf,
  textRow,
} from './to03_wizard';

export const TRADES_TARGET = '/dvc-dmuc-service/api/dmuc/dvc-dm-nnghe/';
export const SAVE_TARGET = '/dkt-service/api/save-tkhai/save';
export const NO_OFFICE_03 = 'Không lấy được thông tin cơ quan thuế nộp !';

export interface InfoBusinessDeps {
  catalogue: Pick<TraCuuNopthuaInterface, 'getDMucTinhTPS' | 'getDMucXaTPS'>;
  forward: BaseForwardInterface;
  service: KeKhaiHsDktRepository;
}

/** One address block of the step with its contacts. */
class ContactBlock {
  readonly street = textRow('Địa chỉ');
  /**
   * The length limit agrees with validateForm, which accepts exactly 10 characters.
   */
  readonly phone = textRow('Điện thoại', { kind: FieldKind.phone, maxLength: 10 });
  /**
   * Fax is optional, and validateForm does not look at it.
   */
  readonly fax = textRow('Fax', { compulsory: false });
  readonly email = textRow('Email', { email: true });
  province: ItemDMuc | null = null;
  wards: ItemDMuc[] = [];
  ward: ItemDMuc | null = null;
}

export type ContactField = 'street' | 'phone' | 'fax' | 'email';

/** "/InfoBusinessScreen": the business, its address, the notice address and the managing office. */
export class InfoBusinessNotifier extends ChangeNotifier {
  readonly shopName = textRow('Tên cửa hàng/thương hiệu');
  // Typed or picked, the latest start is a hundred years on.
  readonly startDate = dateRow('Ngày bắt đầu hoạt động', () => ({
    maxValue: new Date(clock.now().getTime() + 3_153_600_000 * 1000),
  }));
  readonly business = new ContactBlock();
  readonly notice = new ContactBlock();
  readonly envelope: To03Envelope | null;
  readonly answer: AddressCheck;
  trades: NganhNghe[] = [];
  trade: NganhNghe | null = null;
  /**
   * The trial keeps this starting value, since chooseMethod ignores its calls.
   */
  method: MethodCalculate = MethodCalculate.keKhai;
  provinces: ItemDMuc[] = [];

  constructor(
    readonly ctx: PageContext<unknown>,
    private readonly deps: Partial<InfoBusinessDeps> = {},
  ) {
    super();
    const args = argsOf(ctx);
    this.envelope = envelopeCopyOf(ctx);
    // Anything other than N0, a missing answer included, counts as YES, so the notice address
    // follows the business one by default.
    this.answer = args?.AddressCheck === AddressCheck.N0 ? AddressCheck.N0 : AddressCheck.YES;
  }

  private get catalogue() {
    // A service given to the constructor comes first; the locator is asked when there is none.
    return this.deps.catalogue ?? locator.get(ServiceIds.TraCuuNopthuaInterface);
  }

  private get forward() {
    return this.deps.forward ?? locator.get(ServiceIds.BaseForwardInterface);
  }

  private get service() {
    return this.deps.service ?? locator.get(ServiceIds.KeKhaiHsDktRepository);
  }

  get follows(): boolean {
    return this.answer === AddressCheck.YES;
  }

  get isTrial(): boolean {
    return this.envelope?.content?.isTraiNghiem === true;
  }

  async start(): Promise<void> {
    if (!this.envelope) return;
    // The veil goes up after the page's first draw, never while the route is being built.
    await Promise.resolve();
    // The page may have closed during the wait, and then no veil may go up.
    if (this.disposed) return;
    uiPort.get().showMLoading(this.ctx);
    try {
      // Both lists load side by side. If either request fails, the assignments below are skipped
      // and both lists stay empty.
      const [trades, provinces] = await Promise.all([
        this.forward.forwardHDDT({ targetPath: TRADES_TARGET }, { showLoading: false }),
        this.catalogue.getDMucTinhTPS({ showLoading: false }),
      ]);
      // An answer that is not an array gives no trades, and a row that cannot be read is dropped
      // without losing the others.
      this.trades = (Array.isArray(trades.data) ? trades.data : []).flatMap((row) => {
        const t = NganhNghe.tryFromJson(row);
        return t ? [t] : [];
      });
      this.provinces = provinces?.tinh ?? [];
      // Has to come after the provinces are set, because it searches them. It is awaited so that
      // the veil covers the ward request too.
      await this.prefillBusinessAddress();
    } catch (e) {
      log.debug(`03-ĐK business: ${e instanceof Error ? e.name : 'unknown'}`);
    } finally {
      // Runs after a failure as well, so the veil does not stay over the page.
      uiPort.get().dissmissLoadingDialog(this.ctx);
    }
    if (!this.disposed) this.notifyListeners();
  }

  /** An e-commerce business starts at the current address of the owner. */
  private async prefillBusinessAddress(): Promise<void> {
    const content = this.envelope?.content;
    if (!content || content.kieuHoatDong !== HoatDongKinhDoanhTN.thuongMaiDienTu) return;
    const province = this.provinces.find((p) => same(p.maTinh, content.ct6CMaTinh ?? ''));
    // An owner living abroad has a null ct6CMaTinh from the previous step; when no province
    // matches, the business address stays empty.
    if (!province) return;
    // Must be awaited: it loads the wards searched next and resets the ward. If the page closes
    // meanwhile, the list stays empty and the search below ends the prefill.
    await this.selectTinh(province);
    const ward = this.business.wards.find((w) => w.maXa === content.ct6CMaPhuong);
    if (!ward) return;
    this.selectXa(ward);
    // Going through changeText, like selectTinh and selectXa above, also fills the notice address
    // when it follows.
    this.changeText('street', content.ct6CSoNha ?? '');
  }

  /** A typed business field; with `YES` the notice address follows it. */
  changeText(field: ContactField, text: string): void {
    // Rewrites the row just when its text differs, so a row that already holds the typed text is
    // left alone.
    if (textOf(this.business[field]) !== text) setText(this.business[field], text);
    // Without following there is no second row to update, so no listener is told. With YES, typing
    // 0912345678 as the business phone puts the same number in the notice phone.
    if (!this.follows) return;
    setText(this.notice[field], text);
    this.notifyListeners();
  }

  async selectTinh(province: ItemDMuc): Promise<void> {
    this.business.province = province;
    if (this.follows) this.notice.province = province;
    const wards = await this.wardsOf(province.maTinh);
    // Nothing may be stored or notified once the page has closed during the request.
    if (this.disposed) return;
    this.business.wards = wards;
    // The old ward belongs to the previous province, so it is dropped together with the old list.
    this.business.ward = null;
    if (this.follows) {
      // Both blocks share one array here. That works because the lists are replaced as a whole and
      // not changed in place.
      this.notice.wards = wards;
      this.notice.ward = null;
    }
    this.notifyListeners();
  }

  selectXa(ward: ItemDMuc): void {
    this.business.ward = ward;
    if (this.follows) this.notice.ward = ward;
    this.notifyListeners();
  }

  async selectTinhNotification(province: ItemDMuc): Promise<void> {
    this.notice.province = province;
    // Cleared before the request, so the page stops showing the old ward while the new list loads.
    // The business block is not touched.
    this.notice.ward = null;
    this.notifyListeners();
    const wards = await this.wardsOf(province.maTinh);
    if (this.disposed) return;
    this.notice.wards = wards;
    this.notifyListeners();
  }

  chooseXaNotification(ward: ItemDMuc): void {
    this.notice.ward = ward;
    this.notifyListeners();
  }

  chooseTrade(trade: NganhNghe): void {
    this.trade = trade;
    this.notifyListeners();
  }

  chooseMethod(method: MethodCalculate): void {
    // The trial's calculation method is fixed at keKhai.
    if (this.isTrial) return;
    this.method = method;
    this.notifyListeners();
  }

  private async wardsOf(maTinh: string): Promise<ItemDMuc[]> {
    // Asks by province with no district, and turns a null answer into an empty list.
    return (await this.catalogue.getDMucXaTPS({ maTinh, maHuyen: null }, { loading: true }))?.dmucXaTPS ?? [];
  }

  async pickTrade(): Promise<void> {
    const trade = await pickFrom(this.ctx, {
      title: 'Chọn ngành nghề kinh doanh chính',
      list: this.trades,
      current: this.trade,
      display: (t) => t.tenNNghe,
      hasSearch: true,
    });
    if (trade) this.chooseTrade(trade);
  }

  async pickStartDate(): Promise<void> {
    // The picker works on the row itself, so the callback just has to tell the listeners to
    // redraw.
    await uiPort.get().selectDateValue(this.startDate as InputRegisterModel, this.ctx, () => this.notifyListeners());
  }

  async pickProvince(notice: boolean): Promise<void> {
    // The flag picks the block whose list and current value are shown, and below it picks the
    // matching setter: the business setter may copy to the notice block, the notice setter does
    // not copy back.
    const block = notice ? this.notice : this.business;
    const province = await pickFrom(this.ctx, {
      title: 'Chọn Tỉnh/Thành phố',
      list: this.provinces,
      current: block.province,
      display: (p) => p.tenTinh,
      hasSearch: true,
    });
    if (!province) return;
    await (notice ? this.selectTinhNotification(province) : this.selectTinh(province));
  }

  async pickWard(notice: boolean): Promise<void> {
    const block = notice ? this.notice : this.business;
    const ward = await pickFrom(this.ctx, {
      title: 'Chọn Phường/Xã',
      list: block.wards,
      current: block.ward,
      display: (w) => w.tenXa,
      hasSearch: true,
    });
    // A list closed without a choice changes nothing.
    if (!ward) return;
    if (notice) this.chooseXaNotification(ward);
    else this.selectXa(ward);
  }

  /**
   * Returns the first problem in the order of the form, or an empty string when all is well. The
   * notice block is checked in full even when it follows the business one.
   */
  validateForm(): string {
    const b = this.business;
    const n = this.notice;
    if (blank(textOf(this.shopName))) return 'Vui lòng nhập tên cửa hàng/thương hiệu';
    if (!this.trade) return 'Vui lòng chọn ngành nghề kinh doanh';
    // dayRowProblem gets the message for a missing date; any text it returns stops the form.
    const start = dayRowProblem(this.startDate as InputRegisterModel, 'Vui lòng chọn ngày bắt đầu hoạt động');
    if (start) return start;
    if (!b.province) return 'Vui lòng chọn địa chỉ kinh doanh tỉnh thành phố';
    if (!b.ward) return 'Vui lòng chọn địa chỉ kinh doanh phường xã';
    if (blank(textOf(b.street))) return 'Vui lòng nhập địa chỉ kinh doanh';
    if (blank(textOf(b.phone))) return 'Vui lòng nhập điện thoại kinh doanh';
    // Length is compared exactly, so 091234567 with its 9 characters is refused.
    if (textOf(b.phone).length !== 10) return 'Vui lòng nhập điện thoại kinh doanh 10 số';
    if (blank(textOf(b.email))) return 'Vui lòng nhập email kinh doanh';
    // A truthy result from validateEmail means a problem, so this condition is not inverted.
    if (Utils.validateEmail(textOf(b.email))) return 'Email kinh doanh không đúng định dạng';
    if (!n.province) return 'Vui lòng chọn địa chỉ thông báo tỉnh thành phố';
    if (!n.ward) return 'Vui lòng chọn địa chỉ thông báo phường xã';
    if (blank(textOf(n.street))) return 'Vui lòng nhập địa chỉ thông báo';
    if (blank(textOf(n.phone))) return 'Vui lòng nhập điện thoại thông báo';
    if (textOf(n.phone).length !== 10) return 'Điện thoại thông báo phải là 10 số';
    if (blank(textOf(n.email))) return 'Vui lòng nhập email thông báo';
    if (Utils.validateEmail(textOf(n.email))) return 'Email thông báo không đúng định dạng';
    return '';
  }

  async onBottomPressed(): Promise<void> {
    const message = this.validateForm();
    if (message) return void uiPort.get().showDialogAlertError(this.ctx, message);
    await this.goToNextScreen();
  }

  async goToNextScreen(): Promise<void> {
    const envelope = this.envelope;
    const content = envelope?.content;
    // Without an envelope and its content there is nowhere to store the answers, so the step does
    // nothing.
    if (!envelope || !content) return;
    const b = this.business;
    const n = this.notice;
    content.tenCuaHang = textOf(this.shopName);
    content.ct10Ma = this.trade?.maNNghe ?? null;
    content.ct10Ten = this.trade?.tenNNghe ?? null;
    content.ct11 = this.startDate.valueSelected ? toFormattedString(this.startDate.valueSelected) : null;
    // Both flags come from the one method, so they cannot both be true: keKhai gives true and
    // false, khoan gives false and true.
    content.ppKeKhai = this.method === MethodCalculate.keKhai;
    content.pPhapKhoan = this.method === MethodCalculate.khoan;
    // The ct4 values describe the business address and the ct5 values the notice address, each
    // with its own contacts.
    content.ct4ASoNha = textOf(b.street);
    content.ct4BMaPhuong = b.ward?.maXa ?? null;
    content.ct4BTenPhuong = b.ward?.tenXa ?? null;
    content.ct4DMaTinh = b.province?.maTinh ?? null;
    content.ct4DTenTinh = b.province?.tenTinh ?? null;
    content.ct4DDienThoai = textOf(b.phone);
    content.ct4DEmail = textOf(b.email);
    content.ct4DFax = textOf(b.fax);
    content.ct5ASoNha = textOf(n.street);
    content.ct5BMaPhuong = n.ward?.maXa ?? null;
    content.ct5BTenPhuong = n.ward?.tenXa ?? null;
    content.ct5DMaTinh = n.province?.maTinh ?? null;
    content.ct5DTenTinh = n.province?.tenTinh ?? null;
    content.ct5DDienThoai = textOf(n.phone);
    content.ct5DEmail = textOf(n.email);
    content.ct5DFax = textOf(n.fax);

    // Each pass starts from an empty office: a failed lookup never keeps an earlier ward's office.
    envelope.maCqt = null;
    content.maCQTQuanLy = null;
    content.tenCQTQuanLy = null;
    content.noiNhanTKhai = null;
    content.ngayNhanTKhai = null;
    // The office is looked up by the business ward's code, not by the notice ward.
    const offices = await this.service.getIndividualBusinessAddress({ maCqThue: b.ward?.maXa ?? '' });
    if (this.disposed) return;
    // Takes the first office of a successful answer. A refused answer and an empty list both give
    // undefined and lead to the error dialog.
    const office = offices.responseCode === DMUC_OK ? offices.dmucCqt[0] : undefined;
    if (office) {
      envelope.maCqt = office.maCqThue;
      content.maCQTQuanLy = office.maCqThue;
      content.tenCQTQuanLy = office.tenCqThue;
      content.noiNhanTKhai = office.tenCqThue;
      // The receiving date is today's by the app's clock, set just when an office was found.
      content.ngayNhanTKhai = toFormattedString(clock.now());
      this.notifyListeners();
    } else if (this.ctx.mounted) {
      void uiPort.get().showDialogAlertError(this.ctx, Public.languageCustom(NO_OFFICE_03));
    }
    envelope.loaiTKhai = 'C';
    // Joined from province to street with bare commas: province "Hà Nội", ward "A" and street "12
    // B" give "Hà Nội,A,12 B".
    envelope.diaChiTBao = [n.province?.tenTinh ?? '', n.ward?.tenXa ?? '', textOf(n.street)].join(',');
    envelope.emailTBao = textOf(n.email);
    envelope.sdt = textOf(n.phone);
    // A real declaration goes on to its own PDF screen and ends here; the rest prepares the
    // trial's common PDF screen.
    if (!this.isTrial) {
      void this.ctx.navigator.pushNamed('/ViewPdf03Screen', { To03DktModel: envelope });
      return;
    }
    // Set on the envelope itself, which is also the dataCallPdf passed below.
    envelope.targetPath = GEN_PDF_TARGET;
    const user = await SharePreferUtils.getDangKyUser(DangKyUserModel.fromMap);
    // Reading the stored user takes time, so the page is checked again before navigating.
    if (this.disposed) return;
    // The contacts come from the stored registration user, not from the form, and stay undefined
    // when no user is stored.
    const param: ParamPdf = {
      email: user?.email,
      maCqt: envelope.maCqt ?? undefined,
      soDienThoai: user?.soDienThoai,
      dataCallPdf: envelope,
      nameFile: 'DKT_TTHC.pdf',
      targetPathSave: SAVE_TARGET,
    };
    void this.ctx.navigator.pushNamed('/CommonPdfScreen', { ParamPdf: param });
  }
}
