import type { BaseResponseModel } from '../../core/model/base_response_model';
import type { TkNganHangModel } from '../../core/model/tk_ngan_hang_model';
import {
  FieldIcon,
  InputRegisterModel,
  TypeInputEnum,
  TypeInputRegister,
} from '../../core/widgets/form/input_register_model';
import { LINK_KIND_ACCOUNT, LINK_KIND_CARD, linkKindField, placeholder, t } from './lien_ket_fields';
import { accountsOf, cardsOf } from './lien_ket_models';
import type { AccountLinkBody, PhuongThuc } from './lien_ket_service';

function numberField(title: string, list: TkNganHangModel[]): InputRegisterModel<TkNganHangModel> {
  return new InputRegisterModel<TkNganHangModel, TkNganHangModel>(title, true, TypeInputRegister.Select, {
    typeInputEnum: TypeInputEnum.accountNumber,
    maxLengthTextInput: 20,
    listValue: list,
    valueSelected: list[0],
    valueDefault: list[0],
    positionSelected: 0,
    icon: FieldIcon.selectArrow,
  });
}

/**
 * The unlinking of one bank: the accounts and cards linked there, the one chosen, and the request
 * that removes it. The screen's notifier owns it while the unlink form shows.
 */
export class UnlinkForm {
  linkKind = linkKindField(LINK_KIND_ACCOUNT);
  number = numberField(t(LINK_KIND_ACCOUNT), []);
  phuongThuc: PhuongThuc = 'Account';
  listThe: TkNganHangModel[] = [];
  listTaiKhoan: TkNganHangModel[] = [];
  hasThe = false;
  hasTaiKhoan = false;
  soTaiKhoanThe = '';
  ngayPhatHanh = '';

  /** The rows the user chooses in, in the order they are drawn. */
  get rows(): InputRegisterModel[] {
    return [this.linkKind, this.number];
  }

  /**
   * The "Tên tài khoản" row and the request's "nick": the holder of the first card while a card is
   * chosen, else of the first account. Read at each use, as a chosen entry can change the kind.
   */
  get holderName(): string {
    const list = this.isCardChosen ? this.listThe : this.listTaiKhoan;
    return list[0]?.tenNNT ?? '';
  }

  get isCardChosen(): boolean {
    return this.phuongThuc === 'Card' && this.linkKind.valueSelected === LINK_KIND_CARD;
  }

  /** The kind can change only when the bank holds both an account and a card. */
  get canChangeKind(): boolean {
    return this.hasThe && this.hasTaiKhoan;
  }

  /** Unlinking is offered only for a real account or card. */
  get hasRealEntry(): boolean {
    const real = this.isCardChosen ? this.hasThe : this.hasTaiKhoan;
    return real && this.soTaiKhoanThe !== '';
  }

  /** The bank's answer listing what is linked there. */
  setEntries(answer: BaseResponseModel): void {
    const cards = cardsOf(answer);
    const accounts = accountsOf(answer);
    if (cards.length === 0) {
      this.phuongThuc = 'Account';
      this.hasThe = false;
      this.listThe = [placeholder(LINK_KIND_CARD)];
    } else {
      this.hasThe = true;
      this.listThe = cards;
      this.soTaiKhoanThe = cards[0]?.soTaiKhoanThe ?? '';
      this.ngayPhatHanh = cards[0]?.ngayPhatHanh ?? '';
    }
    if (accounts.length === 0) {
      this.phuongThuc = 'Card';
      this.hasTaiKhoan = false;
      this.linkKind = linkKindField(LINK_KIND_CARD);
      this.listTaiKhoan = [placeholder(LINK_KIND_ACCOUNT)];
      this.soTaiKhoanThe = this.listThe[0]?.soTaiKhoanThe ?? '';
      this.ngayPhatHanh = this.listThe[0]?.ngayPhatHanh ?? '';
    } else {
      this.hasTaiKhoan = true;
      this.listTaiKhoan = accounts;
      this.soTaiKhoanThe = accounts[0]?.soTaiKhoanThe ?? '';
    }
    this.number = this.isCardChosen
      ? numberField(t(LINK_KIND_CARD), this.listThe)
      : numberField(t(LINK_KIND_ACCOUNT), this.listTaiKhoan);
  }

  /** Applies the entry taken in a field's sheet. */
  applyChoice(field: InputRegisterModel, index: number): void {
    if (field === this.linkKind) {
      const card = field.valueSelected === LINK_KIND_CARD;
      this.phuongThuc = card ? 'Card' : 'Account';
      const list = card ? this.listThe : this.listTaiKhoan;
      this.number = numberField(card ? LINK_KIND_CARD : t(LINK_KIND_ACCOUNT), list);
      this.soTaiKhoanThe = list[0]?.soTaiKhoanThe ?? '';
      return;
    }
    if (field !== this.number) return;
    if (field.title === LINK_KIND_CARD) {
      const card = this.listThe[index];
      if (!card) return;
      this.ngayPhatHanh = card.ngayPhatHanh;
      if (card.phuongThuc !== '') this.phuongThuc = card.phuongThuc;
      this.soTaiKhoanThe = card.soTaiKhoanThe;
    } else {
      const account = this.listTaiKhoan[index];
      if (!account) return;
      this.phuongThuc = account.phuongThuc;
      this.soTaiKhoanThe = account.soTaiKhoanThe;
    }
  }

  /** The "Close" request for the chosen entry at `maNganHang`, sent for `tin`. */
  requestBody(tin: string, maNganHang: string): AccountLinkBody {
    return {
      tin,
      nick: this.holderName,
      mobile: '',
      maNganHang,
      loai: 'Close',
      phuongThuc: this.phuongThuc,
      loaiGiayTo: '',
      soGiayTo: '',
      soTaiKhoan_The: this.soTaiKhoanThe,
      ngayPhatHanh: this.isCardChosen ? this.ngayPhatHanh : null,
    };
  }
}
