/*
 * Gathers what a 13-MST declaration needs and opens its PDF page. The route arguments decide the
 * path: with a business location, start() looks up the tax office of its ward; without one, it
 * loads the taxpayer's own address and the office comes from the signed-in user. The getters hide
 * that choice from the screen and from buildDeclaration(), which reads them at the moment it is
 * called. Call start() once after construction; until it has answered, the loaded values read as
 * ''.
 */
import type { BaseForwardInterface } from '../../../core/common_service/forward/base_forward_service';
import { toFormattedString, toYMD } from '../../../core/extensions/date_format_extension';
import { BaseToKhai } from '../../../core/model/base_to_khai';
import { DckdModel } from '../../../core/model/dckd_model';
import type { DiaChiModel, ThongTinDKT } from '../../../core/model/thong_tin_dkt';
import type { TTHCModel } from '../../../core/model/tthc_model';
import type { PageContext } from '../../../core/navigation/navigator';
import { ChangeNotifier } from '../../../core/notifier/change_notifier';
import { uiPort } from '../../../core/ports/ui_port';
import { GlobalUtils } from '../../../core/public/global_utils';
import { Public } from '../../../core/public/public';
import { clock } from '../../../core/utils/clock';
import { joinAddressParts } from '../../../core/utils/text_utils';
import { isEmptyAnswer } from '../../../core/widget_pdf/trial_forward_service';
import { InputRegisterModel, TextInputType, TypeInputRegister } from '../../../core/widgets/form/input_register_model';
import { TextEditingController } from '../../../core/widgets/form/text_controller';
import { locator } from '../../../di/locator';
import { ServiceIds } from '../../../di/service_ids';
import { isDiaChiModel, isThongTinDKT, type Template13MstArguments } from '../dkt_screen_arguments';
import { type DmucCqt, To13Content } from '../ke_khai_dkt_models';
import { REGISTRATION_SUMMARY_TARGET } from '../ke_khai_dkt_notifier';
import { DMUC_OK, type KeKhaiHsDktRepository } from '../ke_khai_dkt_service';
import { GEN_PDF_TARGET } from '../pdf_dkt_forms';

export const NO_OFFICE = 'Không lấy được thông tin cơ quan thuế nộp !';
export const REISSUED_PAPER = 'Giấy chứng nhận đăng ký thuế/Thông báo mã số thuế';

/**
 * Both are optional in the constructor; whichever is left out is taken from the locator when first
 * needed.
 */
export interface Template13MstDeps {
  service: KeKhaiHsDktRepository;
  forward: BaseForwardInterface;
}

/**
 * Only maTTHC is tested, so the other fields of an accepted value are not assured.
 */
const isTTHC = (v: unknown): v is TTHCModel =>
  typeof v === 'object' && v !== null && typeof (v as { maTTHC?: unknown }).maTTHC === 'string';

/** "/Template13MstScreen": who files 13-MST and to which office, and the reason typed. */
export class Template13MstProvider extends ChangeNotifier {
  readonly reasonController = new TextEditingController();
  readonly reasonRow: InputRegisterModel;
  readonly location: DiaChiModel | null;
  readonly record: ThongTinDKT | null;
  readonly tthc: TTHCModel | null;
  /**
   * Filled only on the location path; null until the lookup answers, and still null if it fails or
   * finds nothing.
   */
  office: DmucCqt | null = null;
  /**
   * Filled only on the taxpayer's own path.
   */
  businessAddress = '';

  constructor(
    readonly ctx: PageContext<unknown>,
    private readonly deps: Partial<Template13MstDeps> = {},
  ) {
    super();
    // Arguments arrive untyped. Anything that is not an object counts as {}, and each entry below
    // that fails its test becomes null, so a wrong argument leaves a gap instead of throwing.
    const args = (typeof ctx.arguments === 'object' && ctx.arguments !== null ? ctx.arguments : {}) as Record<
      keyof Template13MstArguments,
      unknown
    >;
    this.location = isDiaChiModel(args.DiaChiModel) ? args.DiaChiModel : null;
    this.record = isThongTinDKT(args.ThongTinDKT) ? args.ThongTinDKT : null;
    this.tthc = isTTHC(args.tthc) ? args.tthc : null;
    this.reasonRow = new InputRegisterModel(
      Public.languageCustom('Lý do đề nghị cấp lại'),
      true,
      TypeInputRegister.TextField,
      {
        controller: this.reasonController,
        maxLengthTextInput: 100,
        // Several lines: the reason shows whole, its count under it.
        typeInput: TextInputType.multiline,
      },
    );
    // The bottom button follows the reason.
    this.reasonController.addListener(() => this.notifyListeners());
  }

  private get forward(): BaseForwardInterface {
    return this.deps.forward ?? locator.get(ServiceIds.BaseForwardInterface);
  }

  private get service(): KeKhaiHsDktRepository {
    return this.deps.service ?? locator.get(ServiceIds.KeKhaiHsDktRepository);
  }

  async start(): Promise<void> {
    if (this.location) await this.loadOffice(this.location);
    else await this.loadOwnAddress();
  }

  /**
   * The location's ward code is the search key for the office.
   */
  private async loadOffice(location: DiaChiModel): Promise<void> {
    const answer = await this.service.getIndividualBusinessAddress({ maCqThue: location.mAXA });
    // After a wait the notifier may be disposed, so its state is no longer touched. The dialog
    // needs the page as well, hence the separate mounted test below.
    if (this.disposed) return;
    if (answer.responseCode === DMUC_OK) {
      // An accepted answer with an empty list leaves the office null and shows no dialog.
      this.office = answer.dmucCqt[0] ?? null;
      this.notifyListeners();
    } else if (this.ctx.mounted) {
      await uiPort.get().showDialogAlertError(this.ctx, Public.languageCustom(NO_OFFICE));
    }
  }

  private async loadOwnAddress(): Promise<void> {
    const user = GlobalUtils.userInfo;
    const answer = await this.forward.forwardHDDT({
      targetPath: REGISTRATION_SUMMARY_TARGET,
      soDinhDanh: user?.soDinhDanh ?? '',
      mstDn: user?.tin ?? '',
    });
    if (this.disposed) return;
    if (answer.status !== '00') {
      // An empty answer ends quietly with the address left blank; other refusals show the
      // service's message.
      if (!isEmptyAnswer(answer) && this.ctx.mounted) await uiPort.get().showDialogAlertError(this.ctx, answer.message);
      return;
    }
    // Data that cannot be read, or that holds no address, gives '' and not an error.
    const place = DckdModel.tryFromJson(answer.data ?? {})?.diachi;
    this.businessAddress = place ? joinAddressParts([place.diaChi, place.phuongXa, place.tinhTp]) : '';
    this.notifyListeners();
  }

  /** The office the form goes to: the location's, else the taxpayer's own. */
  get officeName(): string {
    // On the location path a missing office reads as ''; it does not fall back to the user's own
    // office, which could be the wrong one for that location.
    return this.location ? (this.office?.tenCqThue ?? '') : (GlobalUtils.userInfo?.tenCqt ?? '');
  }

  /**
   * Must follow the same choice as officeName, or the declaration would pair one office's code
   * with another's name.
   */
  private get officeCode(): string {
    return this.location ? (this.office?.maCqThue ?? '') : (GlobalUtils.userInfo?.maCqt ?? '');
  }

  get taxpayerName(): string {
    return (GlobalUtils.userInfo?.fullName ?? '').toUpperCase();
  }

  getAddressBusiness(): string {
    const l = this.location;
    // The location's parts are joined as they are, so an empty part still leaves its commas. The
    // taxpayer's own address was already joined when it loaded.
    return l ? `${l.dIACHI} , ${l.pHUONGXA} , ${l.tINHTP}` : this.businessAddress;
  }

  /** "Hoàn thành kê khai" waits for a reason that is more than blanks. */
  get canFinish(): boolean {
    return this.reasonController.text.trim() !== '';
  }

  /** The declaration from what the step shows now; nothing is sent before its PDF. */
  buildDeclaration(): BaseToKhai<To13Content> {
    const user = GlobalUtils.userInfo;
    const tin = user?.tin ?? '';
    // The record's code wins when a record was passed, even an empty one; otherwise the user's
    // mstGiuLai is used.
    const kept = this.record ? this.record.MST : (user?.mstGiuLai ?? '');
    // Read once, so that ngayKy and ngay cannot fall on different days around midnight.
    const today = clock.now();
    // Here mst is the signed-in tax code and mstCu the kept one; the outer declaration below uses
    // the kept one as its mst. The reason goes in as typed, outer blanks included.
    const content: To13Content = {
      maTthc: this.tthc?.maTTHC ?? '',
      tenTthc: this.tthc?.tenTTHC ?? '',
      mst: tin,
      tenNNT: user?.fullName ?? '',
      maCQTQuanLy: this.officeCode,
      tenCQTQuanLy: this.officeName,
      ngayKy: toFormattedString(today),
      mstCu: kept,
      ngay: toYMD(today),
      diaChiKD: this.getAddressBusiness(),
      lyDoDeNghiCapLai: this.reasonController.text,
    };
    // cccd stays '' for tax codes of 10 or 14 characters, such as "0101234567-001"; with a
    // 12-character code it is the user's personal number. The office code and name of the
    // procedure match those in the content.
    return new BaseToKhai(To13Content, {
      targetPath: GEN_PDF_TARGET,
      maTKhai: '845',
      loaiTKhai: 'C',
      maCqt: this.officeCode,
      maTthc: content.maTthc,
      tenNnt: user?.fullName ?? '',
      mst: kept,
      cccd: tin.length === 10 || tin.length === 14 ? '' : (user?.soDinhDanh ?? ''),
      diaChiTBao: user?.addr ?? '',
      emailTBao: user?.email ?? '',
      soGiayTo: user?.soDinhDanh ?? '',
      nguonGoc: 'MIVO_MB',
      typeTKhai: 'MQ',
      type: 'TK',
      content,
    });
  }

  goToNextScreen(): void {
    // Checked here too, so a call that does not come through the button cannot open the PDF page
    // with a blank reason.
    if (!this.canFinish) return;
    void this.ctx.navigator.pushNamed('/PdfTemp13Screen', { To13DktModel: this.buildDeclaration() });
  }
}
