/*
 * Runs the trial payment from bank choice to success page with sample data. initArgs takes the
 * total from the route and loads a list holding one sample bank, while the stored user is read
 * alongside. Choosing a bank sets a sample account, and tiepTuc needs only that bank before it
 * pushes the success page, built from result(). Listeners are told after each change of choice.
 * The logo and user sources can be replaced through the constructor.
 */
import { pictureUrl } from '../../../assets/pictures';
import { settings } from '../../../config/settings';
import { SharePreferUtils } from '../../../core/data_local/share_prefer_utils';
import { DangKyUserModel } from '../../../core/model/dang_ky_user_model';
import { DmucNganHang } from '../../../core/model/dmuc_ngan_hang';
import { ResultPaymentResponse } from '../../../core/model/portavel_model';
import { TkNganHangModel } from '../../../core/model/tk_ngan_hang_model';
import { NavigatesApp } from '../../../core/navigation/navigates_app';
import type { PageContext } from '../../../core/navigation/navigator';
import { ChangeNotifier } from '../../../core/notifier/change_notifier';
import { uiPort } from '../../../core/ports/ui_port';
import { paymentResultRows, resultAmount } from '../../../core/utils/payment_result_rows';
import { pickFrom } from '../../../core/utils/pick_from';
import { TextEditingController } from '../../../core/widgets/form/text_controller';

/** The sample bank's picture, a file of ours. */
export const TRIAL_BANK_LOGO = 'assets/images/trial_bank_logo.svg';
export const SAMPLE_ACCOUNT = '1111111111111111';
/** The sample bank of the trial: fictional, of our own. */
export const TRIAL_BANK_NAME = 'Ngân hàng Trải nghiệm Mẫu';
/**
 * These two texts are both the choices shown and the values compared in selectLoaiLK and offered,
 * so a change of wording carries through to the logic.
 */
const ACCOUNT = 'Số tài khoản';
const CARD = 'Số thẻ';
export const LINK_KINDS: readonly string[] = [ACCOUNT, CARD];

export interface ChonNHTNDeps {
  /** The logo as base64 text. */
  readonly logo: () => Promise<string>;
  readonly dangKyUser: () => Promise<DangKyUserModel | null>;
}

async function fetchLogo(): Promise<string> {
  // Uses the asset path itself when pictureUrl gives nothing for it.
  const bytes = new Uint8Array(await (await fetch(pictureUrl(TRIAL_BANK_LOGO) ?? TRIAL_BANK_LOGO)).arrayBuffer());
  let text = '';
  // btoa takes a string whose characters each stand for one byte, so the bytes are turned into
  // characters one at a time; decoding them as UTF-8 could yield characters btoa rejects.
  for (const b of bytes) text += String.fromCharCode(b);
  return btoa(text);
}

const defaultDeps: ChonNHTNDeps = {
  logo: fetchLogo,
  dangKyUser: () => SharePreferUtils.getDangKyUser(DangKyUserModel.fromMap),
};

/** The sample bank entry, built from its members so that the logo stays where the tile reads it. */
export function sampleBank(logo: string): DmucNganHang {
  return DmucNganHang.create({
    mbTenHThi: 'TNBANK',
    urlMB: 'https://example.invalid/ngan-hang-trai-nghiem',
    logo,
    mstNganHang: '0100000001',
    key: settings.get().trialBankKey,
    tenNganHang: TRIAL_BANK_NAME,
    maNganHang: 'TNB',
    status: 'Y',
    limitMoney: '0',
    statusDatdai: 'Y',
    is_LienKetMST: '',
    mstLK: '',
  });
}

/**
 * Ignores case, so a link kind spelled in other capitals still matches.
 */
const equalsIC = (a: string, b: string) => a.toLowerCase() === b.toLowerCase();

/** The bank choice of the trial payment and its simulated result; nothing is sent. */
export class ChonNHTNNotifier extends ChangeNotifier {
  total = '0';
  banks: DmucNganHang[] = [];
  /**
   * No bank chosen yet; it changes together with bank in chonNH_Yes.
   */
  index = -1;
  bank: DmucNganHang | undefined = undefined;
  kind: string = ACCOUNT;
  linkType: 'Account' | 'Card' = 'Account';
  accounts: TkNganHangModel[] = [];
  cards: TkNganHangModel[] = [];
  account: TkNganHangModel | undefined = undefined;
  readonly issueDate = new TextEditingController();
  dangKyUser: DangKyUserModel | null = null;
  private readonly deps: ChonNHTNDeps;

  constructor(
    readonly ctx: PageContext<{ readonly TongTien?: string } | undefined>,
    deps: Partial<ChonNHTNDeps> = {},
  ) {
    super();
    // Given deps override the defaults one by one, so a caller may replace the logo alone and keep
    // the stored user.
    this.deps = { ...defaultDeps, ...deps };
  }

  async initArgs(): Promise<void> {
    this.total = this.ctx.arguments?.TongTien ?? '0';
    // Not awaited, so the bank list does not wait for the user; until the user arrives, or if
    // there is none, result() uses an empty name.
    void this.getUSerDKT();
    await this.onLoadDMucNganHang();
  }

  async getUSerDKT(): Promise<void> {
    this.dangKyUser = await this.deps.dangKyUser();
  }

  async onLoadDMucNganHang(): Promise<void> {
    // A logo that cannot be loaded becomes empty text, so the bank is still offered.
    const logo = await this.deps.logo().catch(() => '');
    // The page may have been closed during the load; then neither the list nor the keyboard focus
    // is touched.
    if (!this.ctx.mounted) return;
    this.banks = [sampleBank(logo)];
    uiPort.get().unfocusAll();
    this.notifyListeners();
  }

  /**
   * An index outside the list leaves bank undefined, and tiepTuc then asks for a bank. Choosing a
   * bank always returns the link kind to account, and the last notification comes after kind and
   * linkType agree again.
   */
  chonNH_Yes(index: number): void {
    this.index = index;
    this.bank = this.banks[index];
    this.getTKNganHang();
    this.kind = ACCOUNT;
    this.linkType = 'Account';
    this.notifyListeners();
  }

  getTKNganHang(): void {
    this.accounts = [];
    this.cards = [];
    this.account = TkNganHangModel.create({ soTaiKhoanThe: SAMPLE_ACCOUNT });
    this.notifyListeners();
  }

  /**
   * Sets kind and linkType together; a kind other than the account text counts as a card. The
   * first entry of the matching list becomes the account, or undefined when that list is empty.
   */
  selectLoaiLK(kind: string): void {
    this.kind = kind;
    if (equalsIC(kind, ACCOUNT)) {
      this.linkType = 'Account';
      this.account = this.accounts[0];
    } else {
      this.linkType = 'Card';
      const first = this.cards[0];
      if (first) {
        this.account = first;
        this.issueDate.text = first.ngayPhatHanh;
      } else {
        this.account = undefined;
        this.cards = [];
      }
    }
    this.notifyListeners();
  }

  /**
   * Follows kind with the same comparison as selectLoaiLK, so the list offered matches the current
   * link type.
   */
  get offered(): readonly TkNganHangModel[] {
    return equalsIC(this.kind, ACCOUNT) ? this.accounts : this.cards;
  }

  async chooseKind(): Promise<void> {
    const picked = await pickFrom(this.ctx, 'Loại liên kết', LINK_KINDS, this.kind);
    // Closing the picker without a choice leaves kind and account as they were.
    if (picked) this.selectLoaiLK(picked);
  }

  async chooseAccount(): Promise<void> {
    const picked = await pickFrom(this.ctx, 'Số tài khoản/Số thẻ', this.offered, this.account, (a) => a.soTaiKhoanThe);
    if (picked) {
      this.account = picked;
      this.notifyListeners();
    }
  }

  /** The simulated result: fixed account and bank, whatever was chosen. */
  result(): ResultPaymentResponse {
    return ResultPaymentResponse.create({
      soTaiKhoan_The: SAMPLE_ACCOUNT,
      tenHienThi: this.dangKyUser?.hoTen ?? '',
      soTienNop: this.total,
      tenNganHang: TRIAL_BANK_NAME,
    });
  }

  tiepTuc(): void {
    if (!this.bank) {
      void uiPort.get().showDialogAlertError(this.ctx, 'Vui lòng chọn ngân hàng');
      return;
    }
    // Taken once, so the amount and the detail rows on the success page come from the same result.
    const r = this.result();
    void this.ctx.navigator.push(
      uiPort.get().successPageSpec({
        resultStatus: 'SUCCESS',
        resultTitle: 'Nộp thuế trên môi trường trải nghiệm thành công!',
        resultSubTitle: resultAmount(r.soTienNop),
        resultRows: paymentResultRows(r, r.tenNganHang ?? ''),
        resultMessage: 'Xin cảm ơn Anh/Chị đã dành thời gian trải nghiệm!',
        showHomeButton: true,
        showSecondButton: false,
        // Goes back to login with the context handed in by the success page, which lies on top of
        // this one by then.
        onHomeWithContext: (ctx) => void NavigatesApp.goBackLogin(ctx),
      }),
    );
  }
}
