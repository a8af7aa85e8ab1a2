import type { ListSoThueCaNhanModel } from '../../../core/model/list_so_thue_ca_nhan_model';
import type { PageContext } from '../../../core/navigation/navigator';
import { uiPort } from '../../../core/ports/ui_port';
import { enterPayeeAddress } from '../payee_address';
import type { NopThueNotifiers, SearchMode } from './nop_thue_notifiers';

export const LAND_WITH_CODE = 'NVTC đất đai có mã hồ sơ';
export const LAND_WITHOUT_CODE = 'NVTC đất đai không có mã hồ sơ';
export const LAND_KINDS = [LAND_WITH_CODE, LAND_WITHOUT_CODE] as const;
export type LandKind = (typeof LAND_KINDS)[number];
export const ENTRY_TABS = ['Tất cả', 'Lệ phí trước bạ', 'NVTC đất đai'] as const;

/** The entry screen's own state: which tab, which land kind, what the last search found. */
export class NopThueEntry {
  /** The tax code shown: the paid-for one, else the stored record's. */
  mst = '';
  tab = 0;
  landKind: LandKind = LAND_WITH_CODE;
  searchedCaNhan = false;
  searchedXe = false;
  searchedDatDai = false;
  listCaNhan: ListSoThueCaNhanModel[] = [];
  listDatDai: ListSoThueCaNhanModel[] = [];

  constructor(
    private readonly n: NopThueNotifiers,
    /** Opened as "/nopthuenopthay". */
    readonly onBehalfRoute: boolean,
    /** The session's tax code, known without a read: drawn in the first frame, the stored record's confirms it. */
    sessionTin = '',
  ) {
    this.mst = n.mstNopThay ?? sessionTin;
  }

  get isNopThay(): boolean {
    return this.n.isNopThay || this.onBehalfRoute;
  }

  get title(): string {
    return this.isNopThay ? 'Nộp thuế thay' : 'Nộp thuế';
  }

  /** The store rows are offered for a 10-character tax code only. */
  get showsStores(): boolean {
    return this.mst.trim().length === 10;
  }

  /** The shown tax code, then the store list. */
  async start(storedTin: () => Promise<string>): Promise<void> {
    const mst = this.n.mstNopThay ?? (await storedTin());
    // The same code as drawn: no second draw before the first frame.
    if (mst !== this.mst) {
      this.mst = mst;
      this.n.notifyListeners();
    }
    await this.n.getDmucCH();
  }

  /** The error text under the card after a search, or "". */
  errorText(list: readonly ListSoThueCaNhanModel[]): string {
    return list[0]?.errorStatus ?? '';
  }

  async traCuu(ctx: PageContext, mode: SearchMode): Promise<void> {
    await this.n.onSearch2(ctx, mode);
    if (!ctx.mounted) return;
    this.listCaNhan = this.n.listSoThue;
    this.searchedCaNhan = true;
    this.searchedXe = true;
    if (mode === 'NVTC_MHS' || mode === 'NVTC') {
      this.listDatDai = this.n.listSoThue;
      this.searchedDatDai = true;
    }
    this.n.notifyListeners();
  }

  /**
   * "Tra cứu" of the first tab and of the on-behalf card: the payable groups on "TRACUU00"; on "TRACUU05"
   * (the payee's address predates the new areas) the address entry first, so that the answer never ends
   * in silence.
   */
  async traCuuTatCa(ctx: PageContext): Promise<void> {
    await this.traCuu(ctx, '');
    const code = this.listCaNhan[0]?.responseCode;
    if (!ctx.mounted || (code !== 'TRACUU00' && code !== 'TRACUU05')) return;
    const list = code === 'TRACUU05' ? await enterPayeeAddress(ctx, this.listCaNhan) : this.listCaNhan;
    if (!list || !ctx.mounted) return;
    void ctx.navigator.pushNamed('/nopthuekhoan', {
      listSoThueCaNhanModel: list,
      nopThueScreenArgument: this.n.nopThueScreenArgument,
    });
  }

  async traCuuDatDai(ctx: PageContext): Promise<void> {
    uiPort.get().unfocusAll();
    this.listDatDai = [];
    await this.traCuu(ctx, this.landKind === LAND_WITH_CODE ? 'NVTC_MHS' : 'NVTC');
  }

  /** "Nộp thuế" of one land group: that group alone, amounts fixed for dossiers with a code. */
  async nopThueDatDai(ctx: PageContext, index: number): Promise<void> {
    const head = this.listDatDai[0];
    const group = head?.cqt[index];
    if (!head || !group) return;
    const chosen: ListSoThueCaNhanModel = { ...head, cqt: [group] };
    await ctx.navigator.pushNamed('/NopThueKhoanPhatSinhScreen', {
      listSoThueNhom: [chosen],
      nopThueScreenArgument: this.n.nopThueScreenArgument,
      editMoneyNVTC: this.landKind === LAND_WITHOUT_CODE,
    });
    if (!ctx.mounted) return;
    this.listDatDai = [];
    this.n.notifyListeners();
  }

  chooseLandKind(kind: LandKind): void {
    if (kind === this.landKind) return;
    this.searchedDatDai = false;
    if (this.landKind === LAND_WITHOUT_CODE) this.clearFields();
    this.listCaNhan = [];
    this.listDatDai = [];
    this.landKind = kind;
    this.n.notifyListeners();
  }

  changeTab(tab: number): void {
    if (tab === this.tab) return;
    this.clearFields();
    this.listCaNhan = [];
    this.listDatDai = [];
    this.searchedCaNhan = false;
    this.searchedXe = false;
    this.searchedDatDai = false;
    if (tab === 2) this.landKind = LAND_WITH_CODE;
    this.tab = tab;
    this.n.notifyListeners();
  }

  private clearFields(): void {
    this.n.identityNumber.text = '';
    this.n.fileCode.text = '';
  }
}
