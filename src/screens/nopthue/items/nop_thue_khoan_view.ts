import { ListSoThueCaNhanModel } from '../../../core/model/list_so_thue_ca_nhan_model';
import type { PageContext } from '../../../core/navigation/navigator';
import { uiPort } from '../../../core/ports/ui_port';
import type { NopThueNotifiers } from '../entry/nop_thue_notifiers';
import { enterPayeeAddress } from '../payee_address';
import { setGroupFields, setGroups, setModelFields } from '../payment/payment_lists';
import { EditRuleNote, formatNumber, MSG_AMOUNT_ZERO, plainAmount } from './amount_rules';

export const NOTE_TOTAL = '(Tổng số tiền phải nộp (hỗ trợ nộp trên Mivo Mobile) là Tổng số tiền tại mục I và mục II)';
/** After which group (1-based, in the summary's order) the note stands; null: no note. */
export function notePosition(groupCount: number, hasNhom02: boolean): number | null {
  if (groupCount === 3) return 2;
  if (groupCount === 2) return hasNhom02 ? 1 : 2;
  if (groupCount === 1 && !hasNhom02) return 1;
  return null;
}

/** The state of the payable groups "/nopthuekhoan". */
export class NopThueKhoanView {
  listChiTiet: ListSoThueCaNhanModel[] = [];
  /** One model for the life of the screen; each "Nộp thuế" empties and refills its groups. */
  readonly listSoThueSelect: ListSoThueCaNhanModel = ListSoThueCaNhanModel.create();
  /** The wanted total of group "01", grouped by ",". */
  tongTienMuonNop = '';
  readonly hasNhom02: boolean;
  isShowDetail = false;
  private readonly note = new EditRuleNote();

  constructor(
    private readonly n: NopThueNotifiers,
    readonly listSoThueCaNhanModel: ListSoThueCaNhanModel[],
  ) {
    const groups = this.summary?.cqt ?? [];
    const first = groups.find((g) => g.nhom === '01');
    if (first) this.tongTienMuonNop = formatNumber(first.tongTien);
    this.hasNhom02 = groups.some((g) => g.nhom === '02');
  }

  get summary(): ListSoThueCaNhanModel | undefined {
    return this.listSoThueCaNhanModel[0];
  }

  get title(): string {
    return this.n.isNopThay ? 'Nộp thuế thay' : 'Nộp thuế';
  }

  get notePosition(): number | null {
    return notePosition(this.summary?.cqt.length ?? 0, this.hasNhom02);
  }

  toggleDetail(): void {
    this.isShowDetail = !this.isShowDetail;
    this.n.notifyListeners();
  }

  /** An edit of the wanted total of group "01": regrouped as typed. */
  onWantedChanged(text: string): void {
    this.tongTienMuonNop = formatNumber(text);
    this.n.notifyListeners();
  }

  /** The edit ended: the edit rule against the group's total, once the field no longer takes keys. */
  onWantedEditEnd(ctx: PageContext, due: string): void {
    this.note.show(ctx, this.tongTienMuonNop, due);
  }

  private async traCuu(ctx: PageContext): Promise<boolean> {
    await this.n.onSearchNopThueTatCa(ctx, this.summary?.id_gdich_Ws ?? '');
    uiPort.get().unfocusAll();
    this.listChiTiet = this.n.listSoThue;
    return ctx.mounted;
  }

  /** "Nộp thuế" of the group at `index` of the summary. */
  async nopThue(ctx: PageContext, index: number): Promise<void> {
    if (!(await this.note.closed(ctx))) return;
    const nhom = this.summary?.cqt[index]?.nhom;
    const wanted = plainAmount(this.tongTienMuonNop);
    if (nhom === '01' && (wanted === '' || wanted === '0')) {
      void uiPort.get().showDialogAlertError(ctx, MSG_AMOUNT_ZERO);
      return;
    }
    if (!(await this.traCuu(ctx))) return;
    const code = this.listChiTiet[0]?.responseCode;
    if (code !== 'TRACUU00' && code !== 'TRACUU05') return;
    const needsAddress = code === 'TRACUU05';
    const groups = this.listChiTiet.flatMap((m) => m.cqt);
    if (nhom === '01') {
      setModelFields(this.listSoThueSelect, { typeNopThue: 'nop_thue_muc1' });
      const chosen = groups.filter((g) => g.nhom === '01');
      for (const g of chosen) setGroupFields(g, { tongTienDaSua: wanted });
      setGroups(this.listSoThueSelect, chosen);
      await this.open(ctx, [this.listSoThueSelect], true, needsAddress);
    } else if (nhom === '03') {
      setGroups(
        this.listSoThueSelect,
        groups.filter((g) => g.nhom === '03'),
      );
      await this.open(ctx, [this.listSoThueSelect], false, needsAddress);
    }
  }

  /** "Nộp tất cả": every group of the detailed answer. */
  async nopTatCa(ctx: PageContext): Promise<void> {
    if (!(await this.traCuu(ctx))) return;
    const head = this.listChiTiet[0];
    if (!head) return;
    setModelFields(head, { typeNopThue: 'nop_thue_all' });
    if (head.responseCode === 'TRACUU00') await this.open(ctx, this.listChiTiet, true, false);
    else if (head.responseCode === 'TRACUU05') await this.open(ctx, this.listChiTiet, true, true);
  }

  private async open(
    ctx: PageContext,
    list: ListSoThueCaNhanModel[],
    toChiTiet: boolean,
    needsAddress: boolean,
  ): Promise<void> {
    const handed = needsAddress ? await enterPayeeAddress(ctx, list) : list;
    if (!handed || !ctx.mounted) return;
    const nopThueScreenArgument = this.n.nopThueScreenArgument;
    if (toChiTiet) void ctx.navigator.pushNamed('/nopthuekhoanchitiet', { listSoThue: handed, nopThueScreenArgument });
    else void ctx.navigator.pushNamed('/NopThueKhoanPhatSinhScreen', { listSoThueNhom: handed, nopThueScreenArgument });
  }
}
