import type { ListSoThueCaNhanModel } from '../../../core/model/list_so_thue_ca_nhan_model';
import type { NopThueScreenArgument } from '../../../core/model/nop_thue_screen_argument';
import type { PageContext } from '../../../core/navigation/navigator';
import { uiPort } from '../../../core/ports/ui_port';
import { underVeil } from '../../../core/public/global_loading_notifier';
import { NOP_THUE_CA_NHAN, PaymentHolders } from '../../../repository/payment/payment_holders';
import type { NopThueNotifiers } from '../entry/nop_thue_notifiers';
import { setGroupFields } from '../payment/payment_lists';
import { EditRuleNote, formatNumber, MSG_AMOUNT_ZERO, plainAmount } from './amount_rules';

/** The state of the chosen items "/nopthuekhoanchitiet": pay everything, or group "01" as one amount. */
export class ChiTietView {
  /** The wanted total of mode "nop_thue_muc1", grouped by ",". */
  wanted: string;
  /** Set while the list shown is a long answer's first page and the rest is read. */
  readingRest: boolean;
  private readonly note = new EditRuleNote();

  constructor(
    private readonly n: NopThueNotifiers,
    public listSoThue: ListSoThueCaNhanModel[],
    readonly nopThueScreenArgument: NopThueScreenArgument | undefined,
    private readonly whole?: Promise<ListSoThueCaNhanModel[] | undefined>,
  ) {
    this.wanted = formatNumber(this.firstGroup?.tongTienDaSua ?? '');
    this.readingRest = whole !== undefined;
  }

  /**
   * Opened from a first page: the whole list in its place once it is in, what the user typed kept; no whole
   * (the user has been told why) and the screen leaves, as nothing of a part may be paid.
   */
  async takeWhole(ctx: PageContext): Promise<boolean> {
    if (!this.whole) return true;
    const list = await this.whole;
    if (this.readingRest) {
      this.readingRest = false;
      if (list) this.listSoThue = list;
      if (!this.n.disposed) this.n.notifyListeners();
      if (!list && ctx.mounted) ctx.navigator.removeRoute(ctx.route);
    }
    return list !== undefined && ctx.mounted;
  }

  get mode(): string {
    return this.listSoThue[0]?.typeNopThue ?? '';
  }

  get firstGroup() {
    return this.listSoThue[0]?.cqt[0];
  }

  get title(): string {
    return this.nopThueScreenArgument?.isNopThay ? 'Nộp thuế thay' : 'Nộp thuế';
  }

  /** The card's field: regrouped as typed. */
  onWantedChanged(text: string): void {
    this.wanted = formatNumber(text);
    this.n.notifyListeners();
  }

  /** The edit ended: the edit rule against the total due, once the field no longer takes keys. */
  onWantedEditEnd(ctx: PageContext): void {
    this.note.show(ctx, this.wanted, this.firstGroup?.tongTien ?? '0');
  }

  async taoGiayNopTien(ctx: PageContext): Promise<void> {
    if (!(await this.note.closed(ctx))) return;
    // The payment takes every item: a tap while the rest is read waits for it under the veil.
    if (this.readingRest && !(await underVeil(() => this.takeWhole(ctx)))) return;
    PaymentHolders.nopThueBackMarker = NOP_THUE_CA_NHAN;
    if (this.mode === 'nop_thue_muc1') {
      const group = this.firstGroup;
      const plain = plainAmount(this.wanted);
      if (group) setGroupFields(group, { tongTienDaSua: plain });
      if (plain === '' || plain === '0') {
        void uiPort.get().showDialogAlertError(ctx, MSG_AMOUNT_ZERO);
        return;
      }
    }
    void ctx.navigator.pushNamed('/nopthuethanhtoan', {
      listSoThue: [this.listSoThue, true],
      nopThueScreenArgument: this.nopThueScreenArgument,
    });
  }
}
