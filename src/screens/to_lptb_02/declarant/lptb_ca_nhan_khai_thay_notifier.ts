/*
 * Collects the contact data of the signed-in user who files a 02/LPTB declaration for somebody
 * else, and writes them into the declaration as its taxpayer. start fills the read-only tax code
 * and loads the provinces; picking a province loads its communes, and either pick empties the
 * address typed below. tiepTuc runs checkForm, copies the values into the envelope's content and
 * hands the envelope to the price check. The content still holds what the page before wrote, so
 * members not assigned here go on unchanged.
 */
import type { BaseForwardInterface } from '../../../core/common_service/forward/base_forward_service';
import type { TraCuuNopthuaInterface } from '../../../core/common_service/tra_cuu_nop_thua_service';
import { SharePreferUtils } from '../../../core/data_local/share_prefer_utils';
import type { BaseToKhai } from '../../../core/model/base_to_khai';
import type { ItemDMuc } from '../../../core/model/item_dmuc';
import type { LoginResponse } from '../../../core/model/login_response';
import { isTo02LptbEnvelope } from '../../../core/model/lptb_screen_arguments';
import type { To02LptbModel } from '../../../core/model/to_02_lptb_model';
import type { PageContext } from '../../../core/navigation/navigator';
import { ChangeNotifier } from '../../../core/notifier/change_notifier';
import { uiPort } from '../../../core/ports/ui_port';
import { Public } from '../../../core/public/public';
import { Utils } from '../../../core/utils/utils';
import type { InputRegisterModel } from '../../../core/widgets/form/input_register_model';
import { locator } from '../../../di/locator';
import { ServiceIds } from '../../../di/service_ids';
import { checkUpLoadFile } from '../asset/price_check';
import { textRow } from '../lptb_rows';
import { declarantRows, itemName, setRowText, showChoice } from './declarant_rows';

export const ON_BEHALF_MESSAGES = {
  province: 'Vui lòng chọn Tỉnh/Thành phố',
  commune: 'Vui lòng chọn Phường/Xã',
  address: 'Vui lòng nhập địa chỉ',
  phone: 'Vui lòng nhập số điện thoại',
  wrongPhone: 'Số điện thoại không đúng, vui lòng thử lại!',
  email: 'Vui lòng nhập email',
  wrongEmail: 'Địa chỉ email không đúng định dạng',
} as const;

export interface CaNhanKhaiThayDeps {
  forward: BaseForwardInterface;
  catalogue: TraCuuNopthuaInterface;
}

/** Step 6: the signed-in user who declares on behalf of the owner, then the price check. */
export class LptbCaNhanKhaiThayNotifier extends ChangeNotifier {
  private readonly deps: Partial<CaNhanKhaiThayDeps>;
  readonly to02Lptb: BaseToKhai<To02LptbModel> | null;
  user: LoginResponse | null = null;
  provinces: ItemDMuc[] = [];
  province: ItemDMuc | null = null;
  communes: ItemDMuc[] = [];
  commune: ItemDMuc | null = null;

  readonly taxCode = textRow(Public.languageCustom('Mã số thuế'), { readOnly: true, isTaxCode: true });
  readonly rows = declarantRows();

  constructor(
    readonly ctx: PageContext<unknown>,
    deps: Partial<CaNhanKhaiThayDeps> = {},
  ) {
    super();
    this.deps = deps;
    const args = ctx.arguments as { To02Lptb?: unknown } | null;
    // Arguments of another shape leave null, and tiepTuc then ends after the checks with nothing
    // written or sent.
    this.to02Lptb = isTo02LptbEnvelope(args?.To02Lptb) ? args.To02Lptb.copyWith() : null;
  }

  private get forward(): BaseForwardInterface {
    // An injected service wins, and the locator is asked on access, so a caller that passes both
    // services needs no registration.
    return this.deps.forward ?? locator.get(ServiceIds.BaseForwardInterface);
  }

  private get catalogue(): TraCuuNopthuaInterface {
    return this.deps.catalogue ?? locator.get(ServiceIds.TraCuuNopthuaInterface);
  }

  async start(): Promise<void> {
    this.user = await SharePreferUtils.getUserInfo();
    setRowText(this.taxCode, this.user?.tin ?? '');
    const answer = await this.catalogue.getDMucTinhTPS({ showLoading: true });
    // The page may have closed while the catalogue loaded; a disposed notifier leaves its rows and
    // listeners alone.
    if (this.disposed) return;
    this.provinces = [...(answer?.tinh ?? [])];
    this.rows.province.listValue = this.provinces;
    this.notifyListeners();
  }

  async selectTinh(province: ItemDMuc): Promise<void> {
    this.province = province;
    // indexOf compares by identity, so the province has to be an entry of this.provinces; an equal
    // copy would give position -1.
    showChoice(this.rows.province, this.provinces, this.provinces.indexOf(province), itemName(province));
    // The communes must arrive before the row below is reset, since showChoice is given the new
    // list.
    await this.getAllXa(province.maTinh ?? '');
    if (!this.ctx.mounted) return;
    this.commune = null;
    // Position -1 with empty text shows no choice; a commune of the former province would not fit
    // the new one.
    showChoice(this.rows.commune, this.communes, -1, '');
    setRowText(this.rows.address, '');
    this.notifyListeners();
  }

  async getAllXa(maTinh: string): Promise<void> {
    const answer = await this.catalogue.getDMucXaTPS({ maTinh, maHuyen: null }, { loading: true });
    this.communes = [...(answer?.dmucXaTPS ?? [])];
  }

  selectXa(commune: ItemDMuc): void {
    this.commune = commune;
    showChoice(this.rows.commune, this.communes, this.communes.indexOf(commune), itemName(commune));
    setRowText(this.rows.address, '');
    this.notifyListeners();
  }

  async onSelect(row: InputRegisterModel): Promise<void> {
    const list = row === this.rows.province ? this.provinces : this.communes;
    const index = await uiPort.get().openBottomSheetCustom(this.ctx, {
      list: list.map(itemName),
      posSelected: row.positionSelected ?? -1,
      title: row.title,
      hasSearch: true,
    });
    // Undefined or a negative index means nothing was picked.
    const picked = index === undefined || index < 0 ? undefined : list[index];
    // The value already chosen, picked again, is a pick like any other: the ward and the address start over.
    if (!picked || !this.ctx.mounted) return;
    if (row === this.rows.province) await this.selectTinh(picked);
    else this.selectXa(picked);
  }

  /** The first failing check's message, or "". Empty means no characters at all. */
  checkForm(): string {
    const text = (row: InputRegisterModel) => row.controller?.text ?? '';
    const { address, phone, email } = this.rows;
    // The order here is the order of the messages: with no province and no phone, the province is
    // asked for first. The two validators return true for text to refuse, and the empty checks
    // stand ahead of them, so a blank phone is reported as missing rather than malformed.
    const checks: readonly [boolean, string][] = [
      [this.province === null, ON_BEHALF_MESSAGES.province],
      [this.commune === null, ON_BEHALF_MESSAGES.commune],
      [text(address) === '', ON_BEHALF_MESSAGES.address],
      [text(phone) === '', ON_BEHALF_MESSAGES.phone],
      [Utils.validatePhoneNumber(text(phone)), ON_BEHALF_MESSAGES.wrongPhone],
      [text(email) === '', ON_BEHALF_MESSAGES.email],
      [Utils.validateEmail(text(email)), ON_BEHALF_MESSAGES.wrongEmail],
    ];
    return checks.find(([fails]) => fails)?.[1] ?? '';
  }

  async tiepTuc(): Promise<void> {
    const message = this.checkForm();
    if (message !== '') {
      await uiPort.get().showDialogAlertError(this.ctx, message);
      return;
    }
    const envelope = this.to02Lptb;
    const c = envelope?.content;
    if (!envelope || !c) return;
    const text = (row: InputRegisterModel) => row.controller?.text ?? '';
    // These replace the province and commune the page before wrote into the same members; the
    // owner's own data stay in the members ending in DLyThue. satisfies checks the names against
    // the model, which Object.assign alone would not.
    Object.assign(c, {
      tin: this.user?.tin ?? '',
      tenNnt: this.user?.fullName ?? '',
      maTinhNnt: this.province?.maTinh ?? null,
      tenTinhNnt: this.province?.tenTinh ?? null,
      maPhuongXa: this.commune?.maXa ?? null,
      tenPhuongXa: this.commune?.tenXa ?? null,
      dchiNnt: text(this.rows.address),
      dthoaiNnt: text(this.rows.phone),
      emailNnt: text(this.rows.email),
      faxNnt: text(this.rows.fax),
    } satisfies Partial<To02LptbModel>);
    // The own-declaration path passes 'true' as the last argument, sent as isXeDien; this path
    // passes null.
    await checkUpLoadFile(this.ctx, this.forward, envelope, null);
  }
}
