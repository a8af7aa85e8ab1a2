/*
 * Serves the payment-support step from the envelope passed in the route arguments. Title, rows and
 * total are computed from those arguments at each read, so the only thing loaded here is the
 * sign-up record, which start fetches. tiepTuc puts the envelope and that record's contact data
 * into one parameter for the PDF step.
 */
import { SharePreferUtils } from '../../core/data_local/share_prefer_utils';
import { DangKyUserModel } from '../../core/model/dang_ky_user_model';
import type { HoTroTtinBVMTDetail } from '../../core/model/tkhai_thue_01_bvmt_hkd';
import { type TrialStepArgs, trialFormTitle } from '../../core/model/trial_tthc_arguments';
import type { PageContext } from '../../core/navigation/navigator';
import { ChangeNotifier } from '../../core/notifier/change_notifier';
import { clock } from '../../core/utils/clock';
import type { ParamPdf } from '../../core/widget_pdf/param_pdf';

export const PDF_STEP = '/CommonPdfScreen';
export const GEN_PDF_PATH = '/genxml-service/api/gen-pdf/generate';
export const FILING_PATH = '/khaithue-service/api/khaithue/nop-tkhai';

export interface HoTroNopThueDeps {
  readonly dangKyUser: () => Promise<DangKyUserModel | null>;
}

const defaults: HoTroNopThueDeps = {
  dangKyUser: () => SharePreferUtils.getDangKyUser(DangKyUserModel.fromMap),
};

/** Section B, the payment-support rows the section step wrote; "Tiếp tục" files through the PDF step. */
export class HoTroNopThueNotifier extends ChangeNotifier {
  readonly type: string | undefined;
  /**
   * Null until start's read answers, and also when there is no record.
   */
  dangKyUser: DangKyUserModel | null = null;
  private readonly deps: HoTroNopThueDeps;

  constructor(
    readonly ctx: PageContext<TrialStepArgs | undefined>,
    deps: Partial<HoTroNopThueDeps> = {},
  ) {
    super();
    this.deps = { ...defaults, ...deps };
    this.type = ctx.arguments?.type;
  }

  get title(): string {
    return trialFormTitle(this.type);
  }

  get envelope() {
    return this.ctx.arguments?.toKhaiModel;
  }

  get rows(): readonly HoTroTtinBVMTDetail[] {
    return this.envelope?.content?.chiTietThongTinNopTHue ?? [];
  }

  /** 01/BVMT shows the tax and fee together; the two others their tax total. */
  get total(): string {
    const content = this.envelope?.content;
    // Without content the total is "0", so callers get a text to format in every case.
    if (!content) return '0';
    const bvmt = this.envelope?.contentType.name === 'TKhaiThue01BVMTHKD';
    // The fallback applies to the figure chosen: a 01/BVMT content whose tongCongHoTro is null
    // gives "0", not its tongSotien.
    return (bvmt ? (content as { tongCongHoTro: string | null }).tongCongHoTro : content.tongSotien) ?? '0';
  }

  start(): void {
    void this.deps.dangKyUser().then((user) => {
      this.dangKyUser = user;
      this.notifyListeners();
    });
  }

  tiepTuc(): void {
    const envelope = this.envelope;
    if (!envelope) return;
    // Set on the shared envelope itself, not on a copy. This path is for generating the PDF; the
    // filing path travels separately as targetPathSave.
    envelope.targetPath = GEN_PDF_PATH;
    const user = this.dangKyUser;
    // Email and phone stay undefined while the record is null. The file name carries the clock's
    // milliseconds, so 1700000000000 gives file_1700000000000.pdf.
    const param: ParamPdf = {
      email: user?.email,
      soDienThoai: user?.soDienThoai,
      maCqt: envelope.content?.cqt ?? undefined,
      nameFile: `file_${clock.now().getTime()}.pdf`,
      dataCallPdf: envelope,
      targetPathSave: FILING_PATH,
      keyJsonSave: 'tkhaiThueJson',
      paymentKind: 'NT',
    };
    void this.ctx.navigator.pushNamedDynamic(PDF_STEP, { ParamPdf: param });
  }
}
