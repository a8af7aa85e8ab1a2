import type { ToKhaiCnkdInterface } from '../../../core/common_service/to_khai_cnkd_service';
import type { BaseResponseModel } from '../../../core/model/base_response_model';
import type { CnkdRequest } from '../../../core/model/cnkd_request';
import type { ViewPdfCNKDScreenArgument } from '../../../core/model/cnkd_screen_arguments';
import type { PageContext } from '../../../core/navigation/navigator';
import { ChangeNotifier } from '../../../core/notifier/change_notifier';
import { FileHelper, safeFileName, sharePdf } from '../../../core/utils/documents';
import { base64ToBytes } from '../../../core/utils/password_box';
import { locator } from '../../../di/locator';
import { ServiceIds } from '../../../di/service_ids';
import { CnkdFilingRoad } from './cnkd_filing';

export { isViewPdfCNKDScreenArgument, type ViewPdfCNKDScreenArgument } from '../../../core/model/cnkd_screen_arguments';

export { FORM_NAME } from './cnkd_filing';
export const DEFAULT_PDF_NAME = 'xemTokhaiCNKD.pdf';
const UPLOAD_ROUTE = '/UploadFileCNKDScreen';

export interface ViewPdfCnkdDeps {
  service: ToKhaiCnkdInterface;
  save: (base64: string, ctx: PageContext, name: string) => Promise<void>;
  share: (bytes: Uint8Array, name: string) => Promise<void>;
}

/** The file name of the server's PDF; its "null" (in any case) and unsafe characters are replaced. */
export function pdfNameOf(nameFile: string | null | undefined): string {
  if (nameFile == null || nameFile.toLowerCase() === 'null' || nameFile === '') return DEFAULT_PDF_NAME;
  return safeFileName(nameFile, DEFAULT_PDF_NAME);
}

/** The preview of the checked declaration and its filing, confirmed by an SMS code. */
export class ViewPdfCNKDNotifiers extends ChangeNotifier {
  readonly cnkdRequest: CnkdRequest;
  readonly responseModel: BaseResponseModel;
  readonly bytes: Uint8Array;
  readonly fileName: string;
  private readonly road: CnkdFilingRoad;
  private readonly base64: string;
  private readonly deps: Partial<ViewPdfCnkdDeps>;

  constructor(argument: ViewPdfCNKDScreenArgument, deps: Partial<ViewPdfCnkdDeps> = {}) {
    super();
    this.deps = deps;
    this.cnkdRequest = argument.cnkdRequest;
    this.responseModel = argument.responseModel;
    const content = argument.responseModel.contentFile;
    this.base64 = content == null || content === 'null' ? '' : content;
    this.bytes = base64ToBytes(this.base64) ?? new Uint8Array();
    this.fileName = pdfNameOf(argument.responseModel.nameFile);
    this.road = new CnkdFilingRoad(this.cnkdRequest, () => this.service, {
      taxpayerName: () => this.cnkdRequest.tenNNT ?? '',
      onAnswer: () => this.notifyListeners(),
    });
  }

  /** The first filing call's answer, which the second needs. */
  get firstAnswer(): BaseResponseModel | undefined {
    return this.road.firstAnswer;
  }

  private get service(): ToKhaiCnkdInterface {
    return this.deps.service ?? locator.get(ServiceIds.ToKhaiCnkdInterface);
  }

  /** "Tải về": nothing is shown afterwards, whatever the outcome. */
  async download(ctx: PageContext): Promise<void> {
    if (this.bytes.length === 0) return;
    await (this.deps.save ?? ((b, c, n) => FileHelper.saveBase64AndOpenFile(b, c, n)))(this.base64, ctx, this.fileName);
  }

  /** "Chia sẻ". */
  async share(): Promise<void> {
    if (this.bytes.length === 0) return;
    await (this.deps.share ?? sharePdf)(this.bytes, this.fileName);
  }

  onRender(_pages: number): void {
    this.notifyListeners();
  }

  /** "Nộp tờ khai": a declaration per occurrence goes to its attachments first. */
  async submit(ctx: PageContext): Promise<void> {
    if (this.cnkdRequest.kieuKy === 'D') {
      void ctx.navigator.pushNamedDynamic(UPLOAD_ROUTE, { cnkdRequest: this.cnkdRequest });
      return;
    }
    await this.sendTKhaiCNKDAPI(ctx);
  }

  /** The first call: a fresh filing block without attachments, then the code sheet. */
  async sendTKhaiCNKDAPI(ctx: PageContext): Promise<void> {
    await this.road.sendTKhaiCNKDAPI(ctx, []);
  }

  /** The second call, with the code and the transaction number. */
  async sendOTPTKhaiCNKDAPI(ctx: PageContext): Promise<void> {
    await this.road.sendOTPTKhaiCNKDAPI(ctx);
  }
}
