import { settings } from '../../config/settings';
import type { BaseForwardInterface } from '../../core/common_service/forward/base_forward_service';
import { SharePreferUtils } from '../../core/data_local/share_prefer_utils';
import { DataWaitingSth } from '../../core/model/launch_records';
import type { LoginResponse } from '../../core/model/login_response';
import type { PageContext } from '../../core/navigation/navigator';
import { ChangeNotifier } from '../../core/notifier/change_notifier';
import { uiPort } from '../../core/ports/ui_port';
import { GlobalUtils } from '../../core/public/global_utils';
import { clock } from '../../core/utils/clock';
import { format2Digit } from '../../core/utils/date_utils';
import { FileHelper } from '../../core/utils/documents';
import { openEidApp } from '../../core/utils/eid_app';
import { base64ToBytes } from '../../core/utils/password_box';
import { SecurityType } from '../../core/widgets/otp/otp_rules';
import { locator } from '../../di/locator';
import { ServiceIds } from '../../di/service_ids';
import { eidHandover } from '../../repository/eid_handover/eid_handover';
import { keKhaiHddtState } from '../../repository/ke_khai_hddt/ke_khai_hddt_state';
import { launchState } from '../../repository/launch/launch_state';
import type { ToKhaiChoSthArgs } from '../../repository/to_khai_cho_sth/to_khai_cho_sth_opener';
import { backToMenuPage, CONFIRM_PATH, STH_MSG } from './tokhaicho_sth_models';

export const SEND_CODE_PATH = '/hddt-service/api/save-tkhai/gui-xthuc';
export const VERIFY_CODE_PATH = '/hddt-service/api/save-tkhai/verify-otp';
export const CANCEL_PATH = '/hddt-service/api/save-tkhai/cancel-hddt';

export interface ViewPdfToKhaiChoSthDeps {
  readonly forward: BaseForwardInterface;
  readonly signedInUser: () => Promise<LoginResponse | null>;
  readonly save: (base64: string, ctx: PageContext, name: string) => Promise<void>;
  /** Opens the e-ID share page, its store page when that fails. */
  readonly openEid: (link: string) => Promise<boolean>;
}

/** The download's name: "mivo_" and the local time as dd-MM-yyyy_HH-mm-ss. */
export function downloadName(now: Date): string {
  const d = format2Digit;
  return (
    `mivo_${d(now.getDate())}-${d(now.getMonth() + 1)}-${now.getFullYear()}_` +
    `${d(now.getHours())}-${d(now.getMinutes())}-${d(now.getSeconds())}.pdf`
  );
}

/** The share page of a sharing transaction: its code is one path segment. */
export function sharePageOf(txnId: string): string {
  return `${settings.get().eidShareBase}/share/${encodeURIComponent(txnId)}`;
}

const succeeded = (status: unknown) => status === '00';

/**
 * The declaration screen: the PDF of a declaration just built ("LAPTK", on to the signing), of a dossier
 * awaiting confirmation ("WAITTING": the e-mail code, the e-ID data sharing for the face check, or the
 * cancellation), or of a notice (view only).
 */
export class ViewpdfToKhaiChoSTHNotifier extends ChangeNotifier {
  readonly mode: string;
  readonly base64: string;
  readonly bytes: Uint8Array;
  /** The awaiting dossier ("WAITTING"); empty otherwise. */
  record: DataWaitingSth;
  readonly started: Promise<void>;
  private readonly deps: ViewPdfToKhaiChoSthDeps;

  constructor(
    readonly ctx: PageContext<unknown>,
    deps: Partial<ViewPdfToKhaiChoSthDeps> = {},
  ) {
    super();
    this.deps = {
      get forward() {
        return deps.forward ?? locator.get(ServiceIds.BaseForwardInterface);
      },
      signedInUser: deps.signedInUser ?? (() => SharePreferUtils.getUserInfo()),
      save: deps.save ?? ((b, c, n) => FileHelper.saveBase64AndOpenFile(b, c, n)),
      openEid: deps.openEid ?? ((link) => openEidApp(link, { onFailed: () => eidHandover.forget() })),
    };
    const args = ctx.arguments as ToKhaiChoSthArgs | undefined;
    this.mode = args?.mode ?? '';
    this.record = DataWaitingSth.empty();
    let text = '';
    if (args?.mode === 'WAITTING') {
      this.record = { ...args.data };
      text = args.data.content ?? '';
    } else if (args) text = args.data;
    this.base64 = text;
    this.bytes = (text && base64ToBytes(text)) || new Uint8Array();
    this.started = this.start();
  }

  private async start(): Promise<void> {
    const user = await this.deps.signedInUser();
    // Such a user always confirms by e-mail code.
    if (this.disposed || user?.loaiXThuc?.toLowerCase() !== 'y') return;
    this.record = { ...this.record, loaiXThuc: '1' };
    this.notifyListeners();
  }

  get title(): string {
    if (this.mode === 'LAPTK') return 'Mẫu số: 01/ĐKTĐ-HĐĐT';
    if (this.mode === 'WAITTING') return 'Tờ khai chờ xác thực';
    return 'Chi tiết thông báo';
  }

  /** The face check when the dossier is confirmed biometrically; the e-mail code otherwise. */
  get byFace(): boolean {
    return this.record.loaiXThuc === '0';
  }

  private get idHoSo(): string {
    return launchState.waitingIdHoSo;
  }

  async download(): Promise<void> {
    if (this.base64 === '') return;
    await this.deps.save(this.base64, this.ctx, downloadName(clock.now()));
  }

  /** "Ký điện tử". */
  sign(): void {
    void this.ctx.navigator.pushNamed('/KyGuiScreen');
  }

  /** "Xác thực OTP": the code by e-mail, then its sheet. */
  async generateOtp(): Promise<void> {
    const user = await this.deps.signedInUser();
    const answer = await this.deps.forward.forwardHDDT({
      targetPath: SEND_CODE_PATH,
      idHoSo: this.idHoSo,
      emailNopThay: user ? user.email : null,
      mstNopThay: user ? user.tin : null,
      cccdNopThay: user ? user.soDinhDanh : null,
    });
    if (!this.ctx.mounted) return;
    const ui = uiPort.get();
    if (!succeeded(answer.status)) {
      void ui.showDialogAlertError(this.ctx, STH_MSG.codeNotSent);
      return;
    }
    ui.buildAuthenticOtp(this.ctx, (code) => void this.verifyOtp(code), {
      securityType: SecurityType.SMS,
      description: STH_MSG.codeSent,
      timeCountDown: 300,
    });
  }

  /** The entered code, then the confirmation; a refused code says so (the sheet has closed already). */
  async verifyOtp(code: string): Promise<void> {
    const verified = await this.deps.forward.forwardHDDT({
      targetPath: VERIFY_CODE_PATH,
      idHoSo: this.idHoSo,
      maOtp: code,
    });
    if (!this.ctx.mounted) return;
    const ui = uiPort.get();
    if (!succeeded(verified.status)) {
      void ui.showDialogAlertError(this.ctx, verified.message || STH_MSG.codeRefused);
      return;
    }
    const confirmed = await this.deps.forward.forwardHDDT({
      targetPath: CONFIRM_PATH,
      idHoSo: this.idHoSo,
      trangThaiXThuc: '1',
    });
    if (!this.ctx.mounted) return;
    if (succeeded(confirmed.status)) {
      void this.ctx.navigator.push(ui.successPageSpec(backToMenuPage('SUCCESS', STH_MSG.sent)));
    } else void ui.showDialogAlertError(this.ctx, STH_MSG.codeRefused);
  }

  /** "Hủy": the reason dialog, then the cancellation. */
  askCancel(): void {
    void uiPort.get().showMDialogDeleteAccount(this.ctx, STH_MSG.askCancel, (reason) => void this.cancel(reason));
  }

  async cancel(reason: string): Promise<void> {
    const ui = uiPort.get();
    if (reason === '') {
      void ui.showDialogAlertError(this.ctx, STH_MSG.noReason);
      return;
    }
    const user = await this.deps.signedInUser();
    const answer = await this.deps.forward.forwardHDDT({
      targetPath: CANCEL_PATH,
      idHoSo: this.idHoSo,
      mst: user?.tin ?? '',
      lyDo: reason,
    });
    if (!this.ctx.mounted) return;
    const page = succeeded(answer.status)
      ? backToMenuPage('SUCCESS', STH_MSG.cancelled)
      : backToMenuPage('FAIL', STH_MSG.notCancelled);
    void this.ctx.navigator.push(ui.successPageSpec(page));
  }

  /** "Sinh trắc học": the e-ID data sharing, then its share page outside the app. */
  async yeuCauChiaSeTTND(): Promise<void> {
    const user = await this.deps.signedInUser();
    const answer = await this.deps.forward.yeuCauChiaSeTTND({
      fullName: user ? user.fullName : null,
      birthDate: user ? user.ngaySinh.replaceAll('/', '-') : null,
      citizenPid: user ? user.soDinhDanh : null,
    });
    if (!this.ctx.mounted) return;
    const txnId = answer.data?.txnId;
    if (answer.responseCode === 'TRACUU00' && answer.data && txnId) {
      GlobalUtils.dataModel = answer.data;
      // Without the hand-over the e-ID app's return link is ignored.
      await eidHandover.begin({ kind: 'transaction', transaction: txnId });
      await this.deps.openEid(sharePageOf(txnId));
    } else {
      void uiPort.get().showDialogAlertError(this.ctx, answer.description || STH_MSG.sharingFailed);
    }
    this.notifyListeners();
  }

  override dispose(): void {
    launchState.waitingIdHoSo = '';
    keKhaiHddtState.isThayDoiNguoiDaiDien = false;
    super.dispose();
  }
}
