import { DanhSachKhoan, ListSoThueCaNhanModel } from '../../../core/model/list_so_thue_ca_nhan_model';
import type { NopThueScreenArgument } from '../../../core/model/nop_thue_screen_argument';
import type { Sothue } from '../../../core/model/so_thue';
import type { PageContext } from '../../../core/navigation/navigator';
import { uiPort } from '../../../core/ports/ui_port';
import { Utils } from '../../../core/utils/utils';
import { NOP_THUE_CA_NHAN, PaymentHolders } from '../../../repository/payment/payment_holders';
import type { NopThueNotifiers } from '../entry/nop_thue_notifiers';
import { setAmount, setGroupFields } from '../payment/payment_lists';
import { EditRuleNote, formatNumber, isLockedAmount, MSG_AMOUNT_ZERO, plainAmount } from './amount_rules';

export interface PhatSinhArgs {
  readonly listSoThueNhom: ListSoThueCaNhanModel[];
  readonly nopThueScreenArgument?: NopThueScreenArgument;
  readonly editMoneyNVTC: boolean;
  readonly nopThayNVTC: boolean;
}

export const NOTE_EDITABLE =
  '(Bạn có thể lựa chọn nộp bất kỳ khoản thuế nào dưới đây, có thể thay đổi số tiền thuế muốn nộp)';
export const NOTE_FIXED =
  '(Bạn có thể lựa chọn nộp bất kỳ khoản thuế nào dưới đây, Không cho phép sửa số tiền các khoản thuế đất đai có mã hồ sơ )';

/**
 * The items of one group "/NopThueKhoanPhatSinhScreen": the first group of the first model, by position.
 * The items are the objects handed in: ticks choose them, edits change their `soTienPhaiNop`.
 */
export class PhatSinhView {
  readonly items: readonly Sothue[];
  readonly amounts: string[];
  readonly checked: boolean[];
  listSelected: Sothue[];
  tongTienMuonNop = '';
  isCheckAll = true;
  isEditing = false;
  hasInvalidAmount = false;
  private readonly note = new EditRuleNote();
  /** The locked item whose reason is shown, by position. */
  lockedNote: number | null = null;
  /** One model with one group, refilled when the payment opens. */
  readonly listSoThueSelect = ListSoThueCaNhanModel.create({ cqt: [DanhSachKhoan.create()] });

  constructor(
    private readonly n: NopThueNotifiers,
    readonly args: PhatSinhArgs,
  ) {
    this.items = this.firstGroup?.danh_sach_so_thue ?? [];
    this.amounts = this.items.map((item) => Utils.formatDecimalCurrency(item.soTienPhaiNop, true));
    this.checked = this.items.map(() => true);
    this.listSelected = [...this.items];
    this.tinhTong();
  }

  get firstGroup(): DanhSachKhoan | undefined {
    return this.args.listSoThueNhom[0]?.cqt[0];
  }

  get groups(): readonly DanhSachKhoan[] {
    return this.args.listSoThueNhom[0]?.cqt ?? [];
  }

  get title(): string {
    return this.args.nopThueScreenArgument?.isNopThay || this.args.nopThayNVTC ? 'Nộp thuế thay' : 'Nộp thuế';
  }

  get canCreate(): boolean {
    return this.listSelected.length > 0;
  }

  private changed(): void {
    this.n.notifyListeners();
  }

  tinhTong(): void {
    let sum = 0n;
    this.items.forEach((_, i) => {
      const plain = plainAmount(this.amounts[i] ?? '');
      if (this.checked[i] && /^\d+$/.test(plain)) sum += BigInt(plain);
    });
    this.tongTienMuonNop = sum.toString();
  }

  /** A change of the amount at `index`; the edit goes to that item only. Its rule waits for the edit to end. */
  onAmountChanged(index: number, text: string): void {
    const item = this.items[index];
    if (!item || isLockedAmount(item)) return;
    this.hasInvalidAmount = false;
    const formatted = formatNumber(text);
    this.amounts[index] = formatted;
    if (this.checked[index]) setAmount(item, formatted !== '' ? plainAmount(formatted) : '0');
    this.tinhTong();
    this.changed();
  }

  /**
   * The edit of the amount at `index` ended (Enter, the focus gone, the keyboard closed): the button comes
   * back, then the edit rule, so that its dialog never takes the focus from a field being typed into.
   */
  onAmountEditEnd(ctx: PageContext, index: number): void {
    this.endEditing();
    const item = this.items[index];
    if (!item || isLockedAmount(item)) return;
    this.note.show(ctx, this.amounts[index] ?? '', item.soTienPhaiNop_goc);
  }

  onTick(index: number, on: boolean): void {
    const item = this.items[index];
    if (!item) return;
    this.checked[index] = on;
    if (on) {
      setAmount(item, plainAmount(this.amounts[index] ?? ''));
      this.listSelected.push(item);
    } else {
      this.listSelected = this.listSelected.filter((s) => s !== item);
    }
    this.tinhTong();
    this.changed();
  }

  onCheckAll(on: boolean): void {
    this.listSelected = [];
    this.isCheckAll = on;
    this.items.forEach((item, i) => {
      this.checked[i] = on;
      if (on) {
        setAmount(item, plainAmount(this.amounts[i] ?? ''));
        this.listSelected.push(item);
      }
    });
    this.tinhTong();
    this.changed();
  }

  /** An open amount took the focus: the bottom button steps aside. */
  onAmountFocus(index: number): void {
    const item = this.items[index];
    if (!item || isLockedAmount(item) || (this.isEditing && this.lockedNote === null)) return;
    this.isEditing = true;
    this.lockedNote = null;
    this.changed();
  }

  /** A tap on a locked amount: the note says why. */
  onTapLocked(index: number): void {
    const item = this.items[index];
    if (!item || !isLockedAmount(item)) return;
    this.lockedNote = index;
    this.changed();
  }

  /** A tap outside the fields. */
  endEditing(): void {
    if (!this.isEditing && this.lockedNote === null) return;
    this.isEditing = false;
    this.lockedNote = null;
    this.changed();
  }

  async taoGiayNopTien(ctx: PageContext): Promise<void> {
    if (!(await this.note.closed(ctx))) return;
    PaymentHolders.nopThueBackMarker = NOP_THUE_CA_NHAN;
    if (this.listSelected.some((i) => i.soTienPhaiNop === '' || i.soTienPhaiNop === '0')) {
      this.hasInvalidAmount = true;
      this.changed();
      void uiPort.get().showDialogAlertError(ctx, MSG_AMOUNT_ZERO);
      return;
    }
    const received = this.firstGroup;
    const group = this.listSoThueSelect.cqt[0];
    if (!group) return;
    setGroupFields(group, {
      danh_sach_so_thue: [...this.listSelected],
      tongTien: received?.tongTien ?? '',
      tongTienDaSua: this.tongTienMuonNop,
      nhom: received?.nhom ?? '',
      khoan: received?.khoan ?? '',
      mst: received?.mst ?? '',
    });
    void ctx.navigator.pushNamed('/nopthuethanhtoan', {
      listSoThue: [
        [this.listSoThueSelect],
        true,
        this.args.nopThayNVTC ? 'NVTC_NT' : null,
        // Kept as the payment screen reads it: true when the amounts were fixed.
        !this.args.editMoneyNVTC,
      ],
      nopThueScreenArgument: this.args.nopThueScreenArgument,
    });
  }
}
