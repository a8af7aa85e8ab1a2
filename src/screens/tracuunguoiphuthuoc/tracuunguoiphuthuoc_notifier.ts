import { SharePreferUtils } from '../../core/data_local/share_prefer_utils';
import type { LoginResponse } from '../../core/model/login_response';
import type { ListNguoiPhuThuocModel } from '../../core/model/nguoi_phu_thuoc';
import type { PageContext } from '../../core/navigation/navigator';
import { ChangeNotifier } from '../../core/notifier/change_notifier';
import { Public } from '../../core/public/public';
import { InputRegisterModel, TypeInputRegister } from '../../core/widgets/form/input_register_model';
import { TextEditingController } from '../../core/widgets/form/text_controller';
import type { DependantPages } from './dependant_args';
import { type TraCuuNguoiPhuThuocInterface, TraCuuNguoiPhuThuocService } from './tracuunguoiphuthuoc_service';

export interface TraCuuNguoiPhuThuocDeps {
  readonly service: TraCuuNguoiPhuThuocInterface;
  readonly storedUser: () => Promise<LoginResponse | null>;
  readonly pages: DependantPages;
}

/** What the result area shows: nothing, a refusal's text, or the rows (none included). */
export type DependantsResult =
  | { readonly kind: 'none' }
  | { readonly kind: 'message'; readonly text: string }
  | { readonly kind: 'rows'; readonly rows: readonly ListNguoiPhuThuocModel[] };

function taxCodeRow(tin: string): InputRegisterModel<unknown, unknown> {
  return new InputRegisterModel(Public.languageCustom('menu.tracuuNPT.mst'), true, TypeInputRegister.Non, {
    controller: new TextEditingController(tin),
    isTaxCode: true,
    maxLengthTextInput: 16,
  });
}

/** The dependants registered under the signed-in taxpayer's tax code. */
export class TraCuuNguoiPhuThuocNotifier extends ChangeNotifier {
  private readonly deps: Partial<TraCuuNguoiPhuThuocDeps>;
  /** The tax-code row: display only, it holds the signed-in tax code. */
  mstRow = taxCodeRow('');
  listInput: InputRegisterModel<unknown, unknown>[] = [this.mstRow];
  /** The stored record's tax code, "" without one; what the detail receives as the taxpayer's. */
  signedTin = '';
  rows: ListNguoiPhuThuocModel[] = [];
  isSearch = false;
  /** The read of the stored record, for tests to await. */
  readonly started: Promise<void>;

  constructor(
    readonly ctx: PageContext,
    deps: Partial<TraCuuNguoiPhuThuocDeps> = {},
  ) {
    super();
    this.deps = deps;
    this.started = this.getUserInfo();
  }

  private get service(): TraCuuNguoiPhuThuocInterface {
    return this.deps.service ?? new TraCuuNguoiPhuThuocService();
  }

  private async getUserInfo(): Promise<void> {
    const user = await (this.deps.storedUser ?? SharePreferUtils.getUserInfo)();
    if (this.disposed) return;
    this.signedTin = user?.tin ?? '';
    this.mstRow = taxCodeRow(this.signedTin);
    this.listInput = [this.mstRow];
    this.notifyListeners();
  }

  /** "Tra cứu": the dependants of what the row holds; no answer keeps the list shown. */
  async search(): Promise<void> {
    this.isSearch = true;
    const rows = await this.service.traCuuListNguoiPhuThuoc({ userName: this.mstRow.controller?.text ?? '' });
    if (this.disposed) return;
    if (rows) this.rows = rows;
    this.notifyListeners();
  }

  get result(): DependantsResult {
    const message = this.rows[0]?.message ?? '';
    if (this.isSearch && message !== '') return { kind: 'message', text: message };
    if (!this.isSearch && this.rows.length === 0) return { kind: 'none' };
    return { kind: 'rows', rows: this.rows };
  }

  openDetail(dependant: ListNguoiPhuThuocModel): void {
    const pages = this.deps.pages;
    if (pages) void this.ctx.navigator.push(pages.detail({ dependant, tin: this.signedTin }));
  }

  override dispose(): void {
    this.listInput = [];
    super.dispose();
  }
}
