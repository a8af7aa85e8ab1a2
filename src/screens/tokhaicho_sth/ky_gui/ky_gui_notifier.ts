/*
 * Drives the remote signing of the draft declaration: it loads the signing providers, checks the
 * chosen certificate and the typed account, has that account's certificates listed, then sends the
 * signing request. The draft is read from the shared keKhaiHddtState, while the form, the
 * certificate rows and the choice live on the notifier and are announced through notifyListeners.
 * checkData goes on to saveInvoice only when the listing contains the chosen serial number. The
 * catalogue load, the listing and the signing each check after their request that the page is
 * still there before they touch it.
 */
import type { BaseForwardInterface } from '../../../core/common_service/forward/base_forward_service';
import {
  encryptedPassword,
  listCertificates,
  listingRequest,
  RemoteSigningForm,
} from '../../../core/common_service/remote_signing/remote_signing_form';
import { SharePreferUtils } from '../../../core/data_local/share_prefer_utils';
import { KeKhaiToKhaiHddtRequest, type ListCThuSo } from '../../../core/model/ke_khai_hddt_request';
import type { LoginResponse } from '../../../core/model/login_response';
import { LISTING_FAILED } from '../../../core/model/remote_signing';
import { DmucMssp } from '../../../core/model/user_model';
import type { PageContext } from '../../../core/navigation/navigator';
import { ChangeNotifier } from '../../../core/notifier/change_notifier';
import { uiPort } from '../../../core/ports/ui_port';
import { bytesToBase64 } from '../../../core/utils/password_box';
import { locator } from '../../../di/locator';
import { ServiceIds } from '../../../di/service_ids';
import { keKhaiHddtState } from '../../../repository/ke_khai_hddt/ke_khai_hddt_state';
import { backToMenuPage } from '../tokhaicho_sth_models';

export const CA_CATALOGUE_PATH = '/dvc-dmuc-service/api/dmuc/ca-mssp-category/';
export const SIGN_PATH = '/hddt-service/api/save-tkhai/sign-hddt';

/**
 * waitText joins the three wait pieces without a separator, so waitOtp carries its own leading
 * slash and waitTail its own leading blank.
 */
export const KY_MSG = {
  noCatalogue: 'Không có dữ liệu. Bạn vui lòng quay lại sau',
  noProviders: 'Không có danh sách nhà cung cấp',
  noCertificate: 'Bạn phải chọn ít nhất 1 chữ ký số',
  noAccount: 'Số điện thoại ký SIM/Tài khoản CKS từ xa không được để trống',
  noPassword: 'Mật khẩu CKS từ xa không được để trống',
  noProvider: 'Vui lòng chọn nhà cung cấp',
  notHeld: 'Thông tin đăng nhập không hợp lệ với chữ ký số đã chọn',
  listingFailed: LISTING_FAILED,
  notSigned: 'Ký không thành công , Quý khách vui lòng thử lại sau!',
  waitHead:
    'Bạn vui lòng kiểm tra app chữ ký số từ xa trên thiết bị di động. Sau đó vào chức năng Tờ khai chờ sinh trắc học',
  waitOtp: '/Xác thực OTP',
  waitTail: ' để thực hiện sinh trắc học tờ khai mẫu số 01/ĐKTĐ-HĐĐT',
} as const;

/**
 * Both can be replaced through the constructor. signedInUser may give null, and the signing
 * request then sends null for the fields taken from the user.
 */
export interface KyGuiDeps {
  readonly forward: BaseForwardInterface;
  readonly signedInUser: () => Promise<LoginResponse | null>;
}

/**
 * How the filed declaration will be confirmed: "1" (e-mail code) for a change that keeps its representative,
 * "0" (face check) otherwise, "-1" whatever the declaration for a user whose record says "y".
 */
export function confirmationKind(
  hinhThucHoaDon: string | null,
  representativeChanged: boolean,
  user: LoginResponse | null,
): string {
  // The user's flag is tested first, so it wins over the declaration. Without it, "2" with the
  // same representative gives "1", while "2" with a changed one, or any other form value, gives
  // "0". A null user falls through to the second line.
  if (user?.loaiXThuc?.toLowerCase() === 'y') return '-1';
  return hinhThucHoaDon === '2' && !representativeChanged ? '1' : '0';
}

/** The WAIT page's text of a confirmation kind. */
export function waitText(kind: string): string {
  // Only "1" adds the OTP choice; "0" and "-1" read the same.
  return KY_MSG.waitHead + (kind === '1' ? KY_MSG.waitOtp : '') + KY_MSG.waitTail;
}

/** Remote signing: a certificate of the draft, the account that holds it, then the signing, which files it. */
export class KyGuiNotifier extends ChangeNotifier {
  /**
   * Starts without providers so the screen can draw before the catalogue answers. start replaces
   * the whole object, so a reference taken earlier goes stale.
   */
  form = new RemoteSigningForm([]);
  /** The draft's certificates. */
  certificates: ListCThuSo[] = [];
  /**
   * Holds the very object from certificates, not a copy: the screen marks the checked radio by
   * identity.
   */
  chosen: ListCThuSo | null = null;
  /** Settles once the catalogue has answered and the form is built. */
  readonly started: Promise<void>;
  private readonly deps: KyGuiDeps;

  constructor(
    readonly ctx: PageContext<unknown>,
    deps: Partial<KyGuiDeps> = {},
  ) {
    super();
    this.deps = {
      // A getter, so the locator is asked when a request is made and not while the notifier is
      // being constructed.
      get forward() {
        return deps.forward ?? locator.get(ServiceIds.BaseForwardInterface);
      },
      signedInUser: deps.signedInUser ?? (() => SharePreferUtils.getUserInfo()),
    };
    // The extra promise step lets the constructor return before start runs, so the request is
    // never sent during construction.
    this.started = Promise.resolve().then(() => this.start());
  }

  private async start(): Promise<void> {
    const answer = await this.deps.forward.forwardHDDT({ targetPath: CA_CATALOGUE_PATH });
    if (this.disposed) return;
    // Null marks an unusable answer, that is another status or data that is no array. An empty
    // array is kept apart, because it ends quietly below instead of with the alert.
    const list = answer.status === '00' && Array.isArray(answer.data) ? answer.data : null;
    const providers = list?.map((p) => DmucMssp.tryFromJson(p));
    // One entry that cannot be parsed rejects the whole catalogue: of three providers with one
    // undefined, none is offered.
    if (!providers || providers.some((p) => p === undefined)) {
      void uiPort.get().showDialogAlertError(this.ctx, KY_MSG.noCatalogue);
      this.notifyListeners();
      return;
    }
    // The form needs a provider: with none it stays empty and shows no certificate.
    if (providers.length === 0) return this.notifyListeners();
    // The cast holds because undefined entries and the empty list have already returned above.
    this.form = new RemoteSigningForm(providers as DmucMssp[]);
    this.certificates = keKhaiHddtState.khaiHddtRequest.listCThuSo ?? [];
    // A single certificate needs no tap; with two or more the choice stays null until choose is
    // called.
    if (this.certificates.length === 1) this.chosen = this.certificates[0]!;
    this.notifyListeners();
  }

  choose(row: ListCThuSo): void {
    this.chosen = row;
    this.notifyListeners();
  }

  async pickProvider(): Promise<void> {
    // Listeners are told whether or not the pick succeeded, since the form's rows are drawn
    // through this notifier.
    if (!(await this.form.pickProvider(this.ctx))) uiPort.get().showToastLong(KY_MSG.noProviders);
    this.notifyListeners();
  }

  toggleEye(): void {
    this.form.toggleEye();
    this.notifyListeners();
  }

  /** "Ký số": the checks, then the listing proves the account holds the chosen certificate. */
  async checkData(): Promise<void> {
    const ui = uiPort.get();
    const f = this.form;
    // The first failing check wins, so with both account and password empty only the account is
    // reported. A press before the catalogue has answered ends at noCertificate, because nothing
    // is chosen yet.
    const failure = !this.chosen
      ? KY_MSG.noCertificate
      : f.account.text === ''
        ? KY_MSG.noAccount
        : f.password.text === ''
          ? KY_MSG.noPassword
          : !f.provider
            ? KY_MSG.noProvider
            : null;
    if (failure) {
      void ui.showDialogAlertError(this.ctx, failure);
      return;
    }
    const draft = keKhaiHddtState.khaiHddtRequest;
    // Signed as typed: unlike the listing screen, no blanks are trimmed here.
    const { cipher, base64 } = await encryptedPassword(f.password.text);
    // The password is encrypted once for both requests: the listing takes the base64 text, and the
    // signing gets the same cipher bytes.
    const listed = await listCertificates(
      this.deps.forward,
      listingRequest(f.account.text, base64, f.providerCode, draft),
    );
    if (!this.ctx.mounted) return;
    if (listed === null) {
      void ui.showDialogAlertError(this.ctx, KY_MSG.listingFailed);
      return;
    }
    // The choice is read after the listing returns, so a row picked meanwhile is the one compared.
    // An empty listing ends in notHeld, unlike null, which means the listing failed.
    const held = listed.find((c) => c.serialNumber === this.chosen?.soSeri);
    if (!held) {
      void ui.showDialogAlertError(this.ctx, KY_MSG.notHeld);
      return;
    }
    await this.saveInvoice(cipher, held.serialNumber ?? '');
  }

  /** The signing request; the WAIT page names the confirmation the declaration then awaits. */
  async saveInvoice(cipher: Uint8Array, serial: string): Promise<void> {
    const user = await this.deps.signedInUser();
    const draft = keKhaiHddtState.khaiHddtRequest;
    // Worked out once, so the kind sent in loaiXThuc and the one worded on the WAIT page agree.
    const kind = confirmationKind(draft.hinhThucHoaDon, keKhaiHddtState.isThayDoiNguoiDaiDien, user);
    const answer = await this.deps.forward.forwardHDDT({
      targetPath: SIGN_PATH,
      maNnt: '',
      maTthc: '1.010337',
      contentJson: JSON.stringify(KeKhaiToKhaiHddtRequest.toJson(draft)),
      contentXml: '',
      userName: this.form.account.text,
      password: bytesToBase64(cipher),
      ctsId: serial,
      loaiXThuc: kind,
      rsspCode: this.form.providerCode,
      tenNnt: draft.tenNnt,
      mst: draft.mst,
      mstNopThay: user ? user.tin : null,
      cccdNopThay: user ? user.soDinhDanh : null,
      cccd: draft.soGiayTo,
      maCqt: draft.maCqt,
      emailNopThay: user ? user.email : null,
      email: draft.email,
    });
    // Leaving the page does not withdraw the request already sent; it only drops the result page
    // or the alert.
    if (!this.ctx.mounted) return;
    const ui = uiPort.get();
    if (answer.status === '00')
      void this.ctx.navigator.push(ui.successPageSpec(backToMenuPage('WAIT', waitText(kind))));
    else void ui.showDialogAlertError(this.ctx, KY_MSG.notSigned);
  }
}
