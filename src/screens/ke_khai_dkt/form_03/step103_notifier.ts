/*
 * Decides how a registrant enters form 03-ĐK and builds the declaration the later steps fill.
 * `onBottomPressed` branches on the kept answer: "none" ends at a dialog with the portal address,
 * the trial asks for an activity first, and the rest go straight on. Both ways forward meet in
 * `goToNextScreen`, where `buildEnvelope` reads the sign-in state and may replace the record kept
 * there.
 */
import { settings } from '../../../config/settings';
import { toFormattedString } from '../../../core/extensions/date_format_extension';
import { BaseToKhai } from '../../../core/model/base_to_khai';
import type { TTHCModel } from '../../../core/model/tthc_model';
import type { PageContext } from '../../../core/navigation/navigator';
import { ChangeNotifier } from '../../../core/notifier/change_notifier';
import { uiPort } from '../../../core/ports/ui_port';
import { GlobalUtils } from '../../../core/public/global_utils';
import { clock } from '../../../core/utils/clock';
import { TypeDKT03 } from '../../../core/utils/enumerations';
import { type UrlLauncher, urlLauncher } from '../../../platform/url_launcher';
import { DKTResponse, isDKT, signInState } from '../../../repository/sign_in/sign_in_state';
import { HOAT_DONG_LABELS, HoatDongKinhDoanhTN, To03DktModelDetail } from './to03_dkt_models';
import { argsOf, same, type To03Envelope } from './to03_wizard';

export const TYPE_DKT03_LABELS: Readonly<Record<TypeDKT03['name'], string>> = {
  type1:
    'Hộ gia đình sản xuất nông, lâm, ngư nghiệp, làm muối và những người bán hàng rong, quà vặt, buôn chuyến, kinh doanh lưu động, kinh doanh thời vụ, làm dịch vụ có thu nhập thấp không phải đăng ký hộ kinh doanh, trừ trường hợp kinh doanh các ngành, nghề đầu tư kinh doanh có điều kiện. Ủy ban nhân dân tỉnh, thành phố trực thuộc Trung ương quy định mức thu nhập thấp áp dụng trên phạm vi địa Phương',
  type2: 'Đã đăng ký kinh doanh nhưng chưa đăng ký thuế',
  none: 'Không thuộc 2 trường hợp nêu trên',
};
export const NOT_DIRECT =
  'Người nộp thuế không thuộc trường hợp đăng ký trực tiếp với Cơ quan thuế. Đề nghị NNT đăng ký qua Cơ quan đăng ký kinh doanh, tại đường dẫn: ';
export const ACTIVITY_QUESTION = 'Bạn muốn thực hiện đăng ký cấp mã số thuế cho hoạt động nào?';
/**
 * The dialog answers with an index into this list: 0 is e-commerce, 1 the fixed location. Labels,
 * initial index and result all rely on this order.
 */
const ACTIVITIES = [HoatDongKinhDoanhTN.thuongMaiDienTu, HoatDongKinhDoanhTN.coDiaDiemCoDinh] as const;

export interface Step103Deps {
  launcher: Pick<UrlLauncher, 'open'>;
  portalUrl: () => string;
}

/**
 * Checks nothing beyond `maTTHC` being a string.
 */
const isTTHC = (v: unknown): v is TTHCModel =>
  typeof v === 'object' && v !== null && typeof (v as { maTTHC?: unknown }).maTTHC === 'string';

/** "/Step103Screen": whether the registrant registers directly, and in the trial for which activity. */
export class Step103Notifier extends ChangeNotifier {
  readonly tthc: TTHCModel | null;
  readonly isTraiNghiem: boolean | null;
  type: TypeDKT03 | null = null;
  /**
   * Outside the trial nobody is asked, so this fixed location goes into the content.
   */
  activity: HoatDongKinhDoanhTN = HoatDongKinhDoanhTN.coDiaDiemCoDinh;

  constructor(
    readonly ctx: PageContext<unknown>,
    private readonly deps: Partial<Step103Deps> = {},
  ) {
    super();
    const args = argsOf(ctx);
    // Route arguments are untyped; one of the wrong shape becomes null instead of throwing.
    this.tthc = isTTHC(args?.tthc) ? args.tthc : null;
    this.isTraiNghiem = typeof args?.isTraiNghiem === 'boolean' ? args.isTraiNghiem : null;
  }

  changeType(value: TypeDKT03): void {
    this.type = value;
    this.notifyListeners();
  }

  get canGoOn(): boolean {
    return this.type !== null;
  }

  async onBottomPressed(): Promise<void> {
    if (this.type === null) return;
    // Tested before the trial, so a registrant of neither case gets the portal there too.
    if (this.type === TypeDKT03.none) return this.showPortal();
    if (this.isTraiNghiem === true) return this.askActivity();
    this.goToNextScreen();
  }

  private async showPortal(): Promise<void> {
    // The settings are read at the press, and not at all when an address was injected.
    const url = (this.deps.portalUrl ?? (() => settings.get().householdBusinessPortalUrl))();
    await uiPort
      .get()
      .showGeneralDialogCommon(
        this.ctx,
        () => void (this.deps.launcher ?? urlLauncher.get()).open(url).catch(() => undefined),
        { titleHeader: 'Thông báo', message: `${NOT_DIRECT}${url}` },
      );
  }

  private async askActivity(): Promise<void> {
    const index = await uiPort.get().openDialogRadioChoose(this.ctx, {
      title: ACTIVITY_QUESTION,
      labels: ACTIVITIES.map((a) => HOAT_DONG_LABELS[a]),
      confirmTitle: 'common.ok',
      routeName: 'activity-03',
      initialIndex: ACTIVITIES.indexOf(this.activity),
      // A tap is kept at once, so a cancel keeps the kind last tapped.
      onChanged: (i) => {
        this.activity = ACTIVITIES[i] ?? this.activity;
      },
    });
    // Index 0 is a real answer, so a cancel is recognised by undefined and not by a falsy value.
    if (index === undefined || !this.ctx.mounted) return;
    this.activity = ACTIVITIES[index] ?? HoatDongKinhDoanhTN.coDiaDiemCoDinh;
    this.goToNextScreen();
  }

  /** The content and its envelope from the sign-in state; step 2 opens with them. */
  buildEnvelope(): To03Envelope {
    const user = GlobalUtils.userInfo;
    // Read before the record is replaced below, because the signer's name and number come from it
    // in registration mode.
    const kept = signInState.registrationModeRecord;
    const registrationMode = isDKT(kept);
    // The signer outside registration mode is the record marked "x"; with none marked the name is
    // left empty.
    const preferred = (user?.thongTinDKT ?? []).find((r) => same(r.YN_UUTIEN, 'x')) ?? null;
    const taxCode = registrationMode || !user ? null : user.tin;
    const content = To03DktModelDetail.create({
      kieuHoatDong: this.activity,
      isTraiNghiem: this.isTraiNghiem,
      mst: taxCode,
      mstCu: user?.mstGiuLai ?? null,
      ngayKy: toFormattedString(clock.now()),
      nguoiKy: registrationMode ? (kept?.tenNnt ?? '') : (preferred?.TEN_NNT ?? ''),
      soGiayToId: registrationMode ? (kept?.sodinhdanh ?? null) : (user?.soDinhDanh ?? null),
    });
    // The content's `mst` comes from `tin`, the envelope's from `mstGiuLai`; both are null in
    // registration mode.
    const envelope = new BaseToKhai(To03DktModelDetail, {
      maTthc: this.tthc?.maTTHC ?? null,
      mst: registrationMode || !user ? null : user.mstGiuLai,
      mstNopThay: user?.tin ?? null,
      cccdNopThay: user?.soDinhDanh ?? null,
      nguonGoc: 'MIVO_MB',
      typeTKhai: 'MQ',
      type: '',
      content,
    });
    // In registration mode the e-ID record stays: it carries "AUTH18" and the name and birth date later steps read.
    if (user && !registrationMode) {
      // The new record has no "AUTH18" code, so a second pass through this step stays outside
      // registration mode.
      signInState.registrationModeRecord = DKTResponse.create({
        ngaySinh: user.ngaySinh,
        sodinhdanh: user.tin,
        tenNnt: user.fullName,
      });
    }
    return envelope;
  }

  /**
   * Each call builds new content, so going on again from step 1 starts with the later steps'
   * fields null.
   */
  goToNextScreen(): void {
    void this.ctx.navigator.pushNamed('/SelectSubjectScreen', { To03DktModel: this.buildEnvelope() });
  }
}
