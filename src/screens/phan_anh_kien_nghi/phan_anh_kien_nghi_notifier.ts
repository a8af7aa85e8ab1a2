import type { TraCuuSoThueCaNhanInterface } from '../../core/common_service/tracuusothuecanhan_interface';
import { SharePreferUtils } from '../../core/data_local/share_prefer_utils';
import type { DanhSachKhoan, ListSoThueCaNhanModel } from '../../core/model/list_so_thue_ca_nhan_model';
import type { LoginResponse } from '../../core/model/login_response';
import type { Sothue } from '../../core/model/so_thue';
import type { PageContext } from '../../core/navigation/navigator';
import { ChangeNotifier } from '../../core/notifier/change_notifier';
import { uiPort } from '../../core/ports/ui_port';
import { locator } from '../../di/locator';
import { ServiceIds } from '../../di/service_ids';

/** One drawn row of the book: the total, a group's title card, or one of its items. */
export type SoThueRow =
  | { readonly kind: 'total'; readonly tongTien: string }
  | { readonly kind: 'group'; readonly group: DanhSachKhoan }
  | { readonly kind: 'item'; readonly item: Sothue; readonly grey: boolean; readonly last: boolean };

export const PAYMENT_ORDER = 'Yêu cầu thứ tự thanh toán là: Cưỡng chế, Nợ thuế, Phát sinh';

/** The rows of a detail answer, in its order; nothing before the detail came. */
export function soThueRows(detail: readonly ListSoThueCaNhanModel[]): SoThueRow[] {
  const first = detail[0];
  if (!first) return [];
  return [
    { kind: 'total', tongTien: first.tongTienAll },
    ...first.cqt.flatMap((group): SoThueRow[] => {
      const items = group.danh_sach_so_thue;
      return [
        { kind: 'group', group },
        ...items.map((item, i) => ({
          kind: 'item' as const,
          item,
          grey: group.disable === '1',
          last: i === items.length - 1,
        })),
      ];
    }),
  ];
}

export interface ThongTinSoThueDeps {
  service: TraCuuSoThueCaNhanInterface;
}

/** "/soThuePAScreen": the signed-in taxpayer's payable items, each with its feedback button. */
export class ThongTinSoThueNotifier extends ChangeNotifier {
  overview: ListSoThueCaNhanModel[] = [];
  detail: ListSoThueCaNhanModel[] = [];
  private user: LoginResponse | null = null;

  constructor(
    readonly ctx: PageContext<unknown>,
    private readonly deps: Partial<ThongTinSoThueDeps> = {},
  ) {
    super();
  }

  private get service(): TraCuuSoThueCaNhanInterface {
    return this.deps.service ?? locator.get(ServiceIds.TraCuuSoThueCaNhanInterface);
  }

  get rows(): SoThueRow[] {
    return soThueRows(this.detail);
  }

  async start(): Promise<void> {
    this.user = await SharePreferUtils.getUserInfo();
    if (!this.ctx.mounted) return;
    await this.onSearch();
  }

  /** The overview, then its detail by the overview's transaction. */
  async onSearch(): Promise<void> {
    uiPort.get().unfocusAll();
    const user = this.user;
    // Without a stored record the overview goes out with "tin" null, as the back end expects.
    const tin = (user ? user.tin.trim() : null) as string;
    const overview = await this.service.traCuuListSoThueCaNhan(
      { tin, mst_nop_thay: null, magdOTP: '', type_nop: '' },
      'SoThue',
      this.ctx,
    );
    if (!this.ctx.mounted) return;
    this.overview = overview ?? [];
    const id = this.overview[0]?.id_gdich_Ws ?? '';
    if (id !== '') {
      const detail = await this.service.traCuuListSoThueCaNhan(
        { id_gdich_Ws: id, magdOTP: '', type_nop: '', mstGiuLai: user?.mstGiuLai ?? '', userName: user?.tin ?? '' },
        'SoThue_all',
        this.ctx,
      );
      if (!this.ctx.mounted) return;
      this.detail = detail ?? [];
    }
    this.notifyListeners();
  }

  openDetail(item: Sothue): void {
    void this.ctx.navigator.pushNamed('/thongtinchitietkhoannop', item);
  }

  /** The item's "Gửi phản hồi": the feedback screen, which takes no arguments. */
  openFeedback(): void {
    void this.ctx.navigator.pushNamed('/phanhoi_hkd');
  }
}
