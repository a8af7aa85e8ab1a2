import { warmLongAnswers } from '../../../core/base_service/base_services';
import { mayHoldCutList } from '../../../core/base_service/first_page_rows';
import { type DanhSachKhoan, ListSoThueCaNhanModel } from '../../../core/model/list_so_thue_ca_nhan_model';
import type { NopThueScreenArgument } from '../../../core/model/nop_thue_screen_argument';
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

/**
 * The groups of a long answer's first page that stand as in the whole: each with its items up to the first
 * that may have lost members of a list of its own, and none after a group whose lists may have been cut
 * (its later items, and the groups below them, come with the rest).
 */
export function standingGroups(groups: readonly DanhSachKhoan[]): DanhSachKhoan[] {
  const out: DanhSachKhoan[] = [];
  for (const group of groups) {
    const items = group.danh_sach_so_thue;
    const cutAt = items.findIndex((item) => mayHoldCutList(item));
    out.push({ ...group, danh_sach_so_thue: cutAt === -1 ? items : items.slice(0, cutAt) });
    if (cutAt !== -1 || mayHoldCutList(group)) break;
  }
  return out;
}

/**
 * The item screen of one tap, opened from the answer's first page when one comes before the whole: then
 * `settle` hands it the whole's list (or undefined: it leaves), and only once.
 */
class EarlyItems {
  private settleWhole: (list: ListSoThueCaNhanModel[] | undefined) => void = () => undefined;
  private opened = false;

  constructor(
    private readonly ctx: PageContext,
    private readonly current: () => boolean,
    private readonly nopThueScreenArgument: NopThueScreenArgument | undefined,
  ) {}

  /** What the lookup is told a first page with; `shown` makes the screen's list of it. */
  listener(shown: (first: ListSoThueCaNhanModel) => ListSoThueCaNhanModel) {
    return (first: ListSoThueCaNhanModel[]) => {
      const head = first[0];
      if (!head || this.opened || !this.current() || !this.ctx.mounted) return;
      const list = shown(head);
      if (list.cqt.length === 0) return;
      this.opened = true;
      const whole = new Promise<ListSoThueCaNhanModel[] | undefined>((resolve) => {
        this.settleWhole = resolve;
      });
      const { nopThueScreenArgument } = this;
      void this.ctx.navigator.pushNamed('/nopthuekhoanchitiet', { listSoThue: [list], nopThueScreenArgument, whole });
    };
  }

  /** Whether the screen stands already: then `settle` gives it its list, in place of a push. */
  get isOpen(): boolean {
    return this.opened;
  }

  settle(list: ListSoThueCaNhanModel[] | undefined): void {
    this.settleWhole(list);
    this.settleWhole = () => undefined;
  }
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
  /** Counts the lookups: one overtaken by a later tap opens nothing. */
  private lookups = 0;

  constructor(
    private readonly n: NopThueNotifiers,
    readonly listSoThueCaNhanModel: ListSoThueCaNhanModel[],
  ) {
    // The detail answer may be megabytes: the worker that reads it is up before the tap.
    warmLongAnswers();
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

  /** The detail lookup; with `early`, the item screen opens from a long answer's first page. */
  private async traCuu(
    ctx: PageContext,
    early?: (first: ListSoThueCaNhanModel) => ListSoThueCaNhanModel,
  ): Promise<EarlyItems | undefined> {
    const turn = ++this.lookups;
    const current = () => turn === this.lookups;
    const items = new EarlyItems(ctx, current, this.n.nopThueScreenArgument);
    const onFirstPage = early && items.listener(early);
    await this.n.onSearchNopThueTatCa(ctx, this.summary?.id_gdich_Ws ?? '', { onFirstPage });
    if (!current() || !ctx.mounted) {
      items.settle(undefined);
      return undefined;
    }
    uiPort.get().unfocusAll();
    this.listChiTiet = this.n.listSoThue;
    return items;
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
    const chosenOf = (groups: readonly DanhSachKhoan[]) => {
      const chosen = groups.filter((g) => g.nhom === '01');
      for (const g of chosen) setGroupFields(g, { tongTienDaSua: wanted });
      return chosen;
    };
    // Group "01" is paid as one amount: its items may show from the first page. The free group's ticks and
    // total need every item, so its screen waits for the whole.
    const early =
      nhom === '01'
        ? (first: ListSoThueCaNhanModel) =>
            ListSoThueCaNhanModel.create({ typeNopThue: 'nop_thue_muc1', cqt: standingGroups(chosenOf(first.cqt)) })
        : undefined;
    const items = await this.traCuu(ctx, early);
    if (!items) return;
    try {
      const code = this.listChiTiet[0]?.responseCode;
      if (code !== 'TRACUU00' && code !== 'TRACUU05') return;
      const needsAddress = code === 'TRACUU05';
      const groups = this.listChiTiet.flatMap((m) => m.cqt);
      if (nhom === '01') {
        setModelFields(this.listSoThueSelect, { typeNopThue: 'nop_thue_muc1' });
        setGroups(this.listSoThueSelect, chosenOf(groups));
        await this.open(ctx, [this.listSoThueSelect], true, needsAddress, items);
      } else if (nhom === '03') {
        setGroups(
          this.listSoThueSelect,
          groups.filter((g) => g.nhom === '03'),
        );
        await this.open(ctx, [this.listSoThueSelect], false, needsAddress, items);
      }
    } finally {
      items.settle(undefined);
    }
  }

  /** "Nộp tất cả": every group of the detailed answer. */
  async nopTatCa(ctx: PageContext): Promise<void> {
    const items = await this.traCuu(ctx, (first) =>
      ListSoThueCaNhanModel.copyWith(first, { typeNopThue: 'nop_thue_all', cqt: standingGroups(first.cqt) }),
    );
    if (!items) return;
    try {
      const head = this.listChiTiet[0];
      if (!head) return;
      setModelFields(head, { typeNopThue: 'nop_thue_all' });
      if (head.responseCode === 'TRACUU00') await this.open(ctx, this.listChiTiet, true, false, items);
      else if (head.responseCode === 'TRACUU05') await this.open(ctx, this.listChiTiet, true, true, items);
    } finally {
      items.settle(undefined);
    }
  }

  private async open(
    ctx: PageContext,
    list: ListSoThueCaNhanModel[],
    toChiTiet: boolean,
    needsAddress: boolean,
    items: EarlyItems,
  ): Promise<void> {
    // Opened from its first page (never an answer that asks for the address: only "TRACUU00" is told early).
    if (items.isOpen) return items.settle(needsAddress ? undefined : list);
    const handed = needsAddress ? await enterPayeeAddress(ctx, list) : list;
    if (!handed || !ctx.mounted) return;
    const nopThueScreenArgument = this.n.nopThueScreenArgument;
    if (toChiTiet) void ctx.navigator.pushNamed('/nopthuekhoanchitiet', { listSoThue: handed, nopThueScreenArgument });
    else void ctx.navigator.pushNamed('/NopThueKhoanPhatSinhScreen', { listSoThueNhom: handed, nopThueScreenArgument });
  }
}
