import type { BaseForwardInterface } from '../../../core/common_service/forward/base_forward_service';
import {
  encryptedPassword,
  listCertificates,
  listingRequest,
  RemoteSigningForm,
} from '../../../core/common_service/remote_signing/remote_signing_form';
import { ListCThuSo } from '../../../core/model/ke_khai_hddt_request';
import { getTin, LISTING_FAILED } from '../../../core/model/remote_signing';
import type { DmucMssp } from '../../../core/model/user_model';
import type { PageContext } from '../../../core/navigation/navigator';
import { ChangeNotifier } from '../../../core/notifier/change_notifier';
import { uiPort } from '../../../core/ports/ui_port';
import { locator } from '../../../di/locator';
import { ServiceIds } from '../../../di/service_ids';
import { keKhaiHddtState } from '../../../repository/ke_khai_hddt/ke_khai_hddt_state';

export const ADD_MSG = {
  noProviders: 'không có danh sách nhà cung cấp',
  notFound: 'Không tìm thấy thông tin chữ ký số',
  failed: LISTING_FAILED,
  noneTicked: 'Bạn vui lòng chọn ít nhất 1 dòng thông tin chữ ký số',
} as const;

export interface ThemMoiDeps {
  readonly forward: BaseForwardInterface;
}

/** Whether a certificate's tax code is the draft's: a non-empty code equal to `mst` or to a non-empty `mstCu`. */
export function isDraftsCertificate(tin: string, mst: string | null, mstCu: string | null): boolean {
  if (tin === '') return false;
  return tin === mst || (mstCu !== null && mstCu !== '' && tin === mstCu);
}

/**
 * Adding remote-signing certificates: the account's listing, of which only the draft taxpayer's certificates
 * are offered; the ticked ones go back to the certificate step. Nothing here changes the draft.
 */
export class ThemMoiNotifier extends ChangeNotifier {
  readonly form: RemoteSigningForm;
  /** The certificates found by the last read, as rows. */
  found: ListCThuSo[] = [];
  /** The ticked rows, in ticking order. */
  selection: ListCThuSo[] = [];
  selectAll = false;
  private readonly deps: ThemMoiDeps;

  constructor(
    readonly ctx: PageContext<unknown>,
    deps: Partial<ThemMoiDeps> = {},
  ) {
    super();
    this.deps = {
      get forward() {
        return deps.forward ?? locator.get(ServiceIds.BaseForwardInterface);
      },
    };
    const args = ctx.arguments;
    this.form = new RemoteSigningForm(Array.isArray(args) ? (args as DmucMssp[]) : []);
  }

  async pickProvider(): Promise<void> {
    if (!(await this.form.pickProvider(this.ctx))) uiPort.get().showToastLong(ADD_MSG.noProviders);
    this.notifyListeners();
  }

  toggleEye(): void {
    this.form.toggleEye();
    this.notifyListeners();
  }

  /** "Đọc chữ ký số": a new read shows only its own certificates, none of them ticked. */
  async read(): Promise<void> {
    this.found = [];
    // Rows ticked before a new read are no longer shown, so they are not handed back either.
    this.selection = [];
    this.selectAll = false;
    this.notifyListeners();
    const draft = keKhaiHddtState.khaiHddtRequest;
    const { base64 } = await encryptedPassword(this.form.password.text.trim());
    const code = this.form.providerCode;
    const listed = await listCertificates(
      this.deps.forward,
      listingRequest(this.form.account.text, base64, code, draft),
    );
    if (this.disposed) return;
    const ui = uiPort.get();
    if (listed === null) {
      void ui.showDialogAlertError(this.ctx, ADD_MSG.failed);
    } else {
      this.found = listed
        .filter((c) => isDraftsCertificate(getTin(c.subjectDN), draft.mst, draft.mstCu))
        .map((c) =>
          ListCThuSo.create({
            tenNcc: c.issuerDN,
            soSeri: c.serialNumber,
            tuNgay: c.validFrom,
            denNgay: c.validTo,
            hinhThuc: '1',
            credentialId: c.credentialId,
            rssp_code: code,
            tenChuCKS: c.commonName,
            isCheck: false,
          }),
        );
      if (listed.length > 0 && this.found.length === 0) void ui.showDialogAlertError(this.ctx, ADD_MSG.notFound);
    }
    this.notifyListeners();
  }

  tick(row: ListCThuSo, on: boolean): void {
    row.isCheck = on;
    if (on) {
      if (!this.selection.includes(row)) this.selection.push(row);
    } else this.selection = this.selection.filter((r) => r !== row);
    this.selectAll = this.selection.length > 0 && this.selection.length >= this.found.length;
    this.notifyListeners();
  }

  tickAll(on: boolean): void {
    this.selectAll = on;
    for (const row of this.found) row.isCheck = on;
    this.selection = on ? [...this.found] : [];
    this.notifyListeners();
  }

  /** "Tiếp tục": back to the certificate step with the ticked rows. */
  done(): void {
    if (this.selection.length === 0) {
      void uiPort.get().showDialogAlertError(this.ctx, ADD_MSG.noneTicked);
      return;
    }
    this.ctx.navigator.pop(this.selection);
  }
}
