import { settings } from '../../../config/settings';
import type { KeKhaiToKhaiHddtRequest } from '../../model/ke_khai_hddt_request';
import {
  CERTIFICATE_LISTING_PATH,
  type ChungTuSo,
  type DataDocGhiRequest,
  listedCertificates,
} from '../../model/remote_signing';
import type { DmucMssp } from '../../model/user_model';
import type { PageContext } from '../../navigation/navigator';
import { uiPort } from '../../ports/ui_port';
import { Public } from '../../public/public';
import { encryptWithRSA } from '../../utils/encrypt_with_rsa';
import { bytesToBase64 } from '../../utils/password_box';
import {
  FieldIcon,
  InputRegisterModel,
  TypeInputEnum,
  TypeInputRegister,
} from '../../widgets/form/input_register_model';
import { maskedRow, showMasked } from '../../widgets/form/password_rows';
import { TextEditingController } from '../../widgets/form/text_controller';
import type { BaseForwardInterface } from '../forward/base_forward_service';

const t = (key: string) => Public.languageCustom(key);

export const FORM_TITLES = {
  provider: 'Nhà cung cấp',
  account: 'Số điện thoại ký SIM/Tài khoản CKS từ xa',
  password: 'Mật khẩu CKS từ xa',
} as const;

/**
 * The remote-signing account form of the certificate listing and of the signing: the provider, the account
 * and its password. The password is only ever sent as the base64 of its RSA cipher; it is never kept elsewhere.
 */
export class RemoteSigningForm {
  readonly account = new TextEditingController();
  readonly password = new TextEditingController();
  readonly providerRow: InputRegisterModel<DmucMssp, string>;
  readonly accountRow: InputRegisterModel;
  readonly passwordRow: InputRegisterModel;
  passwordHidden = true;
  /** The chosen provider; null while there is none. */
  provider: DmucMssp | null;

  constructor(readonly providers: readonly DmucMssp[]) {
    const first = providers[0] ?? null;
    this.provider = first;
    this.providerRow = new InputRegisterModel<DmucMssp, string>(
      t(FORM_TITLES.provider),
      false,
      TypeInputRegister.Select,
      {
        listValue: [...providers],
        positionSelected: first ? 0 : -1,
        valueSelected: first?.issuerMssp ?? undefined,
        icon: FieldIcon.selectArrow,
      },
    );
    this.accountRow = new InputRegisterModel(t(FORM_TITLES.account), true, TypeInputRegister.TextField, {
      controller: this.account,
      typeInputEnum: TypeInputEnum.text,
    });
    this.passwordRow = maskedRow(t(FORM_TITLES.password), TypeInputEnum.password);
    this.passwordRow.controller = this.password;
  }

  get rows(): InputRegisterModel[] {
    return [this.providerRow as InputRegisterModel, this.accountRow, this.passwordRow];
  }

  /** The chosen provider's code, or "". */
  get providerCode(): string {
    return this.provider?.issuerMssp ?? '';
  }

  toggleEye(): void {
    this.passwordHidden = !this.passwordHidden;
    showMasked(this.passwordRow, this.passwordHidden);
  }

  /** The provider sheet; false when there is nothing to choose from (the caller says so). */
  async pickProvider(ctx: PageContext<unknown>): Promise<boolean> {
    if (this.providers.length === 0) return false;
    const row = this.providerRow;
    const i = await uiPort.get().openBottomSheetCustom(ctx, {
      list: this.providers,
      posSelected: row.positionSelected ?? -1,
      title: row.title,
      display: (p) => p.issuerMssp ?? '',
    });
    if (i === undefined || i < 0 || i >= this.providers.length) return true;
    const chosen = this.providers[i]!;
    row.positionSelected = i;
    row.valueSelected = chosen.issuerMssp ?? undefined;
    row.error = undefined;
    this.provider = chosen;
    return true;
  }
}

/** Standard base64 of the RSA cipher of the password under the remote-signing public key. */
export async function encryptedPassword(password: string): Promise<{ cipher: Uint8Array; base64: string }> {
  const cipher = await encryptWithRSA(password, settings.get().remoteSigningPublicKey);
  return { cipher, base64: bytesToBase64(cipher) };
}

/** The listing request of an account, for the draft's taxpayer. */
export function listingRequest(
  account: string,
  passwordBase64: string,
  providerCode: string,
  draft: KeKhaiToKhaiHddtRequest,
): DataDocGhiRequest {
  return {
    username: account,
    password: passwordBase64,
    request_id: settings.get().remoteSigningRequestId,
    rssp_code: providerCode,
    app_code: 'TTHC',
    mst: draft.mst ?? '',
    cccd: draft.soGiayTo ?? '',
  };
}

/** The account's certificates, or null when the listing failed (any answer but the number 200 with a list). */
export async function listCertificates(
  forward: BaseForwardInterface,
  request: DataDocGhiRequest,
): Promise<ChungTuSo[] | null> {
  const answer = await forward.forwardHDDT({ targetPath: CERTIFICATE_LISTING_PATH, data: request });
  return listedCertificates(answer);
}
