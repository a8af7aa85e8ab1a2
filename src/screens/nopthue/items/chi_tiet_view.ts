import type { ListSoThueCaNhanModel } from '../../../core/model/list_so_thue_ca_nhan_model';
import type { NopThueScreenArgument } from '../../../core/model/nop_thue_screen_argument';
import type { PageContext } from '../../../core/navigation/navigator';
import { uiPort } from '../../../core/ports/ui_port';
import { NOP_THUE_CA_NHAN, PaymentHolders } from '../../../repository/payment/payment_holders';
import type { NopThueNotifiers } from '../entry/nop_thue_notifiers';
import { setGroupFields } from '../payment/payment_lists';
import { EditRuleNote, formatNumber, MSG_AMOUNT_ZERO, plainAmount } from './amount_rules';

/** The state of the chosen items "/nopthuekhoanchitiet": pay everything, or group "01" as one amount. */
export class ChiTietView {
  /** The wanted total of mode "nop_thue_muc1", grouped by ",". */
  wanted: string;
  private readonly note = new EditRuleNote();

  constructor(
    private readonly n: NopThueNotifiers,
    readonly listSoThue: ListSoThueCaNhanModel[],
    readonly nopThueScreenArgument: NopThueScreenArgument | undefined,
  ) {
    this.wanted = formatNumber(this.firstGroup?.tongTienDaSua ?? '');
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
