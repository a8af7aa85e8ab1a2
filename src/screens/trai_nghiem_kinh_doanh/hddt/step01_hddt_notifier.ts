/*
 * Holds the state of step 1 and turns it into the declaration that the rest of the wizard works
 * on. Construction starts reading the stored identity, which fills the text fields that are still
 * empty; the change methods and the date picker then update the choices and notify the screen.
 * `next` waits for that read, lets `setupData` copy everything into the envelope and its model,
 * and pushes the certificates step with the envelope. The choice tables tie each option on screen
 * to the model key it sets.
 */
import { toFormattedString } from '../../../core/extensions/date_format_extension';
import { BaseToKhai } from '../../../core/model/base_to_khai';
import type { DangKyUserModel } from '../../../core/model/dang_ky_user_model';
import { Hddt01Model as Hddt01, type Hddt01Model } from '../../../core/model/hddt01_model';
import type { PageContext } from '../../../core/navigation/navigator';
import { ChangeNotifier } from '../../../core/notifier/change_notifier';
import { uiPort } from '../../../core/ports/ui_port';
import { Public } from '../../../core/public/public';
import { clock } from '../../../core/utils/clock';
import { Sex } from '../../../core/utils/enumerations';
import { InputRegisterModel } from '../../../core/widgets/form/input_register_model';
import { TextEditingController } from '../../../core/widgets/form/text_controller';
import { trialUser } from '../../../repository/trial_user/trial_user';

/** The preferential groups, each with its key in the declaration. */
export const DOI_TUONG_UU_DAI = [
  {
    value: 'doanhNghiepNhoKhoKhan',
    key: 'nNTDBKKhan',
    label:
      'Doanh nghiệp nhỏ và vừa, hợp tác xã, hộ, cá nhân kinh doanh tại địa bàn có điều kiện kinh tế xã hội khó khăn, địa bàn có điều kiện kinh tế xã hội đặc biệt khó khăn (điểm a khoản 1 Điều 14 của Nghị định)',
  },
  {
    value: 'doanhNghiepNhoKhac',
    key: 'nNTKTDNUBND',
    label:
      'Doanh nghiệp nhỏ và vừa khác theo đề nghị của Ủy ban nhân dân tỉnh, thành phố trực thuộc trung ương gửi Bộ Ostrel trừ doanh nghiệp hoạt động tại các khu kinh tế, khu công nghiệp, khu công nghệ cao (điểm b khoản 1 Điều 14 của Nghị định)',
  },
  {
    value: 'coQuanThueXuLyTaiSanCong',
    key: 'cQXLTSCong',
    label:
      'Cơ quan thuế hoặc cơ quan được giao nhiệm vụ tổ chức, xử lý tài sản công theo quy định pháp luật về quản lý, sử dụng tài sản công (khoản 1 Điều 15 Nghị định)',
  },
] as const;
/**
 * One of the three entries above; its `key` is typed as a literal, so it can index the model
 * directly.
 */
export type DoiTuongUuDai = (typeof DOI_TUONG_UU_DAI)[number];

/** The nine invoice kinds in screen order, each with the key its tick sets. */
export const LOAI_HOA_DON = [
  { label: 'Hóa đơn GTGT', key: 'hDGTGT' },
  { label: 'Hóa đơn GTGT tích hợp biên lai thu thuế, phí, lệ phí', key: 'hDGTGTTHBLai' },
  { label: 'Hóa đơn bán hàng', key: 'hDBHang' },
  { label: 'Hóa đơn bán hàng tích hợp biên lai thu thuế, phí, lệ phí', key: 'hDBHTHBLai' },
  { label: 'Hóa đơn thương mại', key: 'hDTMai' },
  { label: 'Hóa đơn bán tài sản công', key: 'hDBTSCong' },
  { label: 'Hóa đơn bán hàng dự trữ quốc gia', key: 'hDBHDTQGia' },
  { label: 'Các loại hóa đơn khác', key: 'hDKhac' },
  { label: 'Các chứng từ được in, phát hành, sử dụng và quản lý như hóa đơn.', key: 'cTu' },
] as const;

/** The training back end's fixed values of the declaration. */
export const HDDT_SAMPLE = {
  maCqt: '10101',
  tenCqt: 'Đội Thuế Hà Nội',
  /** What the screen shows as the office. */
  tenCqtShown: 'Thuế cơ sở hà nội',
  dCLHe: 'Ba Đình , Hà Nội',
  mstCu: '9999999999',
} as const;

/** The form's choices that have no counterpart on screen. */
const UNOFFERED = ['hDNCCNN', 'cMTMTTien', 'kCMa', 'cDLTTDCQT', 'cDLQTCTN', 'nCCNN', 'cBTHop'] as const;

/**
 * Copied over the envelope by `setupData`; these values belong to the envelope, not to the
 * declaration inside it.
 */
export const ENVELOPE = {
  targetPath: '/genxml-service/api/gen-pdf/generate',
  maTKhai: '3001',
  maTthc: '1.010337',
  type: 'HD',
} as const;

/** Step 1 of the trial e-invoice registration: the taxpayer, the representative and the form's choices. */
export class Step01HddtNotifier extends ChangeNotifier {
  user: DangKyUserModel | null = null;
  doiTuong: DoiTuongUuDai = DOI_TUONG_UU_DAI[0];
  gioiTinh: Sex = Sex.male;
  /**
   * Runs parallel to `LOAI_HOA_DON`: the tick at position i belongs to the kind at position i, so
   * reordering that table moves the keys with it.
   */
  readonly hoaDon: boolean[] = LOAI_HOA_DON.map(() => false);
  readonly ngaySinh = InputRegisterModel.date<unknown>(
    Public.languageCustom('Ngày tháng năm sinh người đại diện pháp luật'),
    { hintText: 'dd/mm/yyyy' },
  );
  readonly email = this.register(new TextEditingController());
  readonly diaDanh = this.register(new TextEditingController());
  readonly soDienThoai = this.register(new TextEditingController());
  readonly soGiayTo = this.register(new TextEditingController());
  readonly envelope = new BaseToKhai<Hddt01Model>(Hddt01, { content: Hddt01.create() });
  /** Settles once the stored identity has filled the fields. */
  readonly ready: Promise<void>;

  constructor(
    readonly ctx: PageContext<unknown>,
    readUser: () => Promise<DangKyUserModel | null> = trialUser.read,
  ) {
    super();
    // The fields above are initialised right after `super()`, so `load` finds its text controllers
    // in place.
    this.ready = this.load(readUser);
  }

  private async load(readUser: () => Promise<DangKyUserModel | null>): Promise<void> {
    // A failed read counts as no stored identity, so `ready` still settles and `next` is not
    // blocked.
    const user = await readUser().catch(() => null);
    // The page may be closed while the read is running; nothing is written or notified after that.
    if (this.disposed) return;
    this.user = user;
    // A field typed in before the identity arrived keeps its text.
    if (this.email.text === '') this.email.text = user?.email ?? '';
    if (this.soDienThoai.text === '') this.soDienThoai.text = user?.soDienThoai ?? '';
    if (this.soGiayTo.text === '') this.soGiayTo.text = user?.soDinhDanh ?? '';
    this.notifyListeners();
  }

  get today(): string {
    return toFormattedString(clock.now());
  }

  changeHoaDon(index: number, ticked: boolean): void {
    // A position outside the table is ignored; writing it would lengthen the array beyond the nine
    // kinds.
    if (index < 0 || index >= this.hoaDon.length) return;
    this.hoaDon[index] = ticked;
    this.notifyListeners();
  }

  changeDoiTuong(group: DoiTuongUuDai): void {
    // Pass an entry of `DOI_TUONG_UU_DAI` itself: `setupData` compares by identity, and an equal
    // copy would leave all three keys at '0'.
    this.doiTuong = group;
    this.notifyListeners();
  }

  changeGioiTinh(sex: Sex | undefined): void {
    // No value falls back to male, the same as the starting choice.
    this.gioiTinh = sex ?? Sex.male;
    this.notifyListeners();
  }

  /** The date picker, up to today. */
  async pickNgaySinh(): Promise<void> {
    await uiPort.get().selectDateValue(this.ngaySinh, this.ctx, () => this.notifyListeners(), {
      maxValue: clock.now(),
    });
  }

  /** Writes the envelope and the model; nothing is checked in this step. */
  setupData(): void {
    const env = this.envelope;
    Object.assign(env, ENVELOPE);
    // Reuses the content if there is one. Later steps write their lists into this same object, so
    // pressing next again after coming back refreshes step 1's values and leaves lists such as
    // `dSachCTS` in place.
    const m = env.content ?? Hddt01.create();
    env.content = m;
    const user = this.user;
    const birth = this.ngaySinh.valueSelected;
    Object.assign(m, {
      tNDDPLuat: user?.hoTen ?? null,
      mst: user?.mst ?? null,
      maCqt: HDDT_SAMPLE.maCqt,
      tenCqt: HDDT_SAMPLE.tenCqt,
      dCLHe: HDDT_SAMPLE.dCLHe,
      dCTDTu: this.email.text,
      nLHe: '',
      dTDDPLuat: this.soDienThoai.text,
      cCCDan: this.soGiayTo.text,
      nSDDPLuat: birth ? toFormattedString(birth) : null,
      nLap: this.today,
      gTinh: this.gioiTinh === Sex.female ? '0' : '1',
      hThuc: '1',
      cMa: '1',
      cDDu: '1',
      dTLHe: this.soDienThoai.text,
      dDanh: this.diaDanh.text,
      mstCu: HDDT_SAMPLE.mstCu,
    } satisfies Partial<Hddt01Model>);
    // Writes all three keys on each run, so an earlier choice is cleared: with the third group
    // chosen they become '0', '0', '1'.
    for (const group of DOI_TUONG_UU_DAI) m[group.key] = group === this.doiTuong ? '1' : '0';
    LOAI_HOA_DON.forEach((kind, i) => {
      m[kind.key] = this.hoaDon[i] ? '1' : '0';
    });
    for (const key of UNOFFERED) m[key] = '0';
    m.dSachTCGP = [];
  }

  async next(): Promise<void> {
    // A quick press before the identity has loaded would otherwise write null for the name and tax
    // code.
    await this.ready;
    // The user may have left during the wait; then nothing is written and no page is pushed.
    if (!this.ctx.mounted) return;
    this.setupData();
    void this.ctx.navigator.pushNamed('/TnChungThuSoScreen', { model: this.envelope });
  }
}
