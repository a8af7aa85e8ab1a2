/*
 * Collects the answers of the first registration step and turns them into a fresh declaration
 * envelope for step 2. The setters store an answer and notify; onBottomPressed then shows the
 * portal notice, reports a failing rule, or asks two dialogs and builds the envelope from their
 * result. The dialogs answer with an index, so the order of the label tables is part of the logic.
 * Dependencies left out of the constructor fall back to the app's settings, launcher and trial
 * user.
 */
import { settings } from '../../../config/settings';
import { toFormattedString } from '../../../core/extensions/date_format_extension';
import { BaseToKhai } from '../../../core/model/base_to_khai';
import type { DangKyUserModel } from '../../../core/model/dang_ky_user_model';
import { type HinhThucKinhDoanhName, TNDangKyMoiModel } from '../../../core/model/tn_dang_ky_moi_model';
import type { PageContext } from '../../../core/navigation/navigator';
import { ChangeNotifier } from '../../../core/notifier/change_notifier';
import { uiPort } from '../../../core/ports/ui_port';
import { Public } from '../../../core/public/public';
import { clock } from '../../../core/utils/clock';
import { TaxNationality, TypeDKT03 } from '../../../core/utils/enumerations';
import { openOutsideLink } from '../../../core/utils/outside_link';
import { type UrlLauncher, urlLauncher } from '../../../platform/url_launcher';
import { trialUser } from '../../../repository/trial_user/trial_user';
import type { DktEnvelope } from './dkt_envelope';

export type LoaiKinhDoanh = 'caNhanKinhDoanh' | 'hoKinhDoanh';
export type TaxSubject = 'hoKinhDoanh' | 'caNhanKinhDoanh' | 'caNhanBienGioi';

export const LOAI_LABELS: Readonly<Record<LoaiKinhDoanh, string>> = {
  caNhanKinhDoanh: 'Cá nhân kinh doanh',
  hoKinhDoanh: 'Hộ kinh doanh',
};
/**
 * The last entry is a real answer, distinct from the null that means "not answered yet": for a
 * household it leads to the portal notice instead of step 2.
 */
export const CASE_LABELS: readonly (readonly [TypeDKT03, string])[] = [
  [
    TypeDKT03.type1,
    'Hộ gia đình sản xuất nông, lâm, ngư nghiệp, làm muối và những người bán hàng rong, quà vặt, buôn chuyến, kinh doanh lưu động, kinh doanh thời vụ, làm dịch vụ có thu nhập thấp không phải đăng ký hộ kinh doanh, trừ trường hợp kinh doanh các ngành, nghề đầu tư kinh doanh có điều kiện. Ủy ban nhân dân tỉnh, thành phố trực thuộc Trung ương quy định mức thu nhập thấp áp dụng trên phạm vi địa Phương',
  ],
  [TypeDKT03.type2, 'Đã đăng ký kinh doanh nhưng chưa đăng ký thuế'],
  [TypeDKT03.none, 'Không thuộc 2 trường hợp nêu trên'],
];
export const HINH_THUC_LABELS: readonly (readonly [HinhThucKinhDoanhName, string])[] = [
  ['chiCoThuongMaiDienTu', 'Chỉ có hoạt động kinh doanh thương mại điện tử'],
  ['vuaThuongMaiDienTuVaTruyenThong', 'Vừa có hoạt động kinh doanh thương mại điện tử vừa kinh doanh thông thường'],
  ['khongCoThuongMaiDienTu', 'Không có hoạt động kinh doanh thương mại điện tử'],
];
/**
 * askSubject shows these labels in this order and reads the status back by the returned index, so
 * index 1 means foreigner. Reordering the pairs is harmless only because label and value move
 * together.
 */
export const NATIONALITY_LABELS: readonly (readonly [TaxNationality, string])[] = [
  [TaxNationality.vietNam, 'Người Việt Nam'],
  [
    TaxNationality.foreigner,
    'Người có quốc tịch nước ngoài hoặc là người có quốc tịch Việt Nam đang sống tại nước ngoài không có số định danh cá nhân',
  ],
];
export const SUBJECT_LABELS: Readonly<Record<TaxSubject, string>> = {
  hoKinhDoanh: 'Hộ kinh doanh',
  caNhanKinhDoanh: 'Cá nhân kinh doanh',
  caNhanBienGioi:
    'Cá nhân KD của nước có chung đường biên giới đất liền với VN thực hiện hoạt động mua bán, trao đổi hàng hóa tại chợ biên giới, chợ cửa khẩu, chợ trong khu kinh tế cửa khẩu',
};
/**
 * The subject dialog is built from one of these lists and its answer indexes the same list. For
 * caNhanKinhDoanh, index 1 gives caNhanBienGioi; for hoKinhDoanh, index 0 is the sole choice.
 */
export const ALLOWED_SUBJECTS: Readonly<Record<LoaiKinhDoanh, readonly TaxSubject[]>> = {
  caNhanKinhDoanh: ['caNhanKinhDoanh', 'caNhanBienGioi'],
  hoKinhDoanh: ['hoKinhDoanh'],
};
/**
 * Ends with a colon and a space because showPortal appends the address directly to it.
 */
export const NOT_DIRECT_HKD =
  'Người nộp thuế không thuộc trường hợp đăng ký trực tiếp với Cơ quan thuế. Đề nghị NNT đăng ký qua Cơ quan đăng ký kinh doanh, tại đường dẫn: ';
export const SUBJECT_DIALOG_TITLE = 'Đối tượng đăng ký thuế';

/**
 * The constructor accepts any subset of these; a missing one is replaced at the moment it is used,
 * not at construction.
 */
export interface TnDktStep1Deps {
  readUser: () => Promise<DangKyUserModel | null>;
  portalUrl: () => string;
  launcher: UrlLauncher;
}

/** Step 1 of the trial household registration: the kind, the case, the form and the subject. */
export class TnDktStep1Notifier extends ChangeNotifier {
  loai: LoaiKinhDoanh = 'caNhanKinhDoanh';
  /**
   * Null until the user answers. Only a household needs a value here.
   */
  truongHop: TypeDKT03 | null = null;
  hinhThuc: HinhThucKinhDoanhName | null = null;

  constructor(
    readonly ctx: PageContext<unknown>,
    private readonly deps: Partial<TnDktStep1Deps> = {},
  ) {
    super();
  }

  /**
   * Leaves truongHop as it was. An answer given as a household is ignored while loai is
   * caNhanKinhDoanh, since both places that read it test loai first, and it counts again after
   * switching back.
   */
  changeLoai(value: LoaiKinhDoanh): void {
    this.loai = value;
    this.notifyListeners();
  }

  changeTruongHop(value: TypeDKT03): void {
    this.truongHop = value;
    this.notifyListeners();
  }

  changeHinhThuc(value: HinhThucKinhDoanhName): void {
    this.hinhThuc = value;
    this.notifyListeners();
  }

  /** The first failing rule, or an empty text. */
  checkForm(): string {
    // The form is tested before the case, so a household with both unanswered is told about the
    // form first.
    if (this.hinhThuc === null) return Public.languageCustom('Vui lòng chọn hình thức kinh doanh');
    if (this.loai === 'hoKinhDoanh' && this.truongHop === null) {
      return Public.languageCustom('Vui lòng chọn trường hợp kinh doanh');
    }
    return '';
  }

  async onBottomPressed(): Promise<void> {
    // Stands ahead of checkForm so that a household outside both cases gets the portal notice even
    // when it has not chosen a form yet.
    if (this.loai === 'hoKinhDoanh' && this.truongHop === TypeDKT03.none) return this.showPortal();
    const message = this.checkForm();
    if (message !== '') {
      await uiPort.get().showMessage(this.ctx, message);
      return;
    }
    const choice = await this.askSubject();
    // Covers a cancelled dialog as well as a page left while the dialogs were open. The check is
    // repeated after create, which waits for the stored user, so that a page already gone does not
    // push step 2.
    if (!choice || !this.ctx.mounted) return;
    const envelope = await this.create(choice.subject);
    if (!this.ctx.mounted) return;
    // The two answers travel separately: the residence status goes as doiTuong, while the subject
    // is already recorded in the envelope's content as one of its flags.
    void this.ctx.navigator.pushNamed('/TnDktStep2Screen', { model: envelope, doiTuong: choice.residence });
  }

  private async showPortal(): Promise<void> {
    // Read once, so the address shown in the message and the one opened by the button are the
    // same.
    const url = (this.deps.portalUrl ?? (() => settings.get().householdBusinessPortalUrl))();
    await uiPort.get().showGeneralDialogCommon(
      this.ctx,
      // A failure to open is only logged ("Could not launch ...").
      () => void openOutsideLink(url, this.deps.launcher ?? urlLauncher.get()).catch(() => undefined),
      { titleHeader: 'Thông báo', message: `${NOT_DIRECT_HKD}${url}` },
    );
  }

  /** The residence status, then the subject among those the kind allows; undefined once either is cancelled. */
  private async askSubject(): Promise<{ residence: TaxNationality; subject: TaxSubject } | undefined> {
    const residenceIndex = await uiPort.get().openDialogRadioChoose(this.ctx, {
      title: `${SUBJECT_DIALOG_TITLE}: Bạn thuộc diện`,
      labels: NATIONALITY_LABELS.map(([, label]) => label),
      confirmTitle: 'common.ok',
      routeName: 'dkt-hkd-residence',
    });
    // Compared with undefined instead of tested for truth, because index 0 is a valid answer.
    const residence = residenceIndex === undefined ? undefined : NATIONALITY_LABELS[residenceIndex]?.[0];
    if (!residence || !this.ctx.mounted) return undefined;
    // Read after the first dialog, from the kind chosen on the page, so the second dialog offers
    // just the subjects that fit it.
    const allowed = ALLOWED_SUBJECTS[this.loai];
    const subjectIndex = await uiPort.get().openDialogRadioChoose(this.ctx, {
      title: `${SUBJECT_DIALOG_TITLE}: Chọn đối tượng cần đăng ký`,
      labels: allowed.map((s) => SUBJECT_LABELS[s]),
      confirmTitle: 'common.ok',
      routeName: 'dkt-hkd-subject',
    });
    const subject = subjectIndex === undefined ? undefined : allowed[subjectIndex];
    return subject ? { residence, subject } : undefined;
  }

  /** A new record and its envelope on every confirmation. */
  async create(subject: TaxSubject): Promise<DktEnvelope> {
    // A failed read counts as having no user: the personal details below become null and the
    // registration still goes ahead.
    const user = await (this.deps.readUser ?? trialUser.read)().catch(() => null);
    // One of the three subject flags is true and the other two are false, because they compare the
    // same single value. The user's name fills three fields at once: the declarant, the taxpayer
    // and the signer. The signing date is the day on which the subject was confirmed.
    const content = TNDangKyMoiModel.create({
      hoKinhDoanh: subject === 'hoKinhDoanh',
      caNhanKinhDoanh: subject === 'caNhanKinhDoanh',
      caNhanKDNuocChungBienGioi: subject === 'caNhanBienGioi',
      mstCu: user?.mst ?? null,
      ct1HoTen: user?.hoTen ?? null,
      tenNNT: user?.hoTen ?? null,
      nguoiKy: user?.hoTen ?? null,
      dienThoai: user?.soDienThoai ?? null,
      email: user?.email ?? null,
      hinhThucKinhDoanh: this.hinhThuc,
      ngayKy: toFormattedString(clock.now()),
    });
    // Name and email are repeated on the envelope beside the content. Later steps receive this
    // object and write their answers into its content.
    return new BaseToKhai(TNDangKyMoiModel, {
      maTKhai: '1229',
      maCqt: '10101',
      maTthc: '1.007565',
      tenNnt: user?.hoTen ?? null,
      diaChiTBao: 'Hà Nội',
      emailTBao: user?.email ?? null,
      type: 'TK',
      content,
    });
  }
}
