import { GlobalUtils } from '../../core/public/global_utils';
import { type Choice, choiceOf, choices } from '../../core/utils/display_texts';
import {
  FieldIcon,
  FieldKind,
  InputRegisterModel,
  TextInputType,
  TypeInputEnum,
  TypeInputRegister,
} from '../../core/widgets/form/input_register_model';
import { TextEditingController } from '../../core/widgets/form/text_controller';
import {
  display,
  LINK_KIND_ACCOUNT,
  LINK_KIND_CARD,
  linkKindField,
  NAME_NOTE,
  PAPER_CCCD,
  PAPER_HC,
  TITLE_ACCOUNT_NAME,
  TITLE_BANK,
  TITLE_ISSUE_DATE,
  t,
} from './lien_ket_fields';
import { checkLinkForm, type LinkFormCheck } from './lien_ket_form';
import { ListTenCH } from './lien_ket_models';
import type { PhuongThuc } from './lien_ket_service';

/** The identity numbers the catalogue answer holds; the paper choice fills the number from them. */
export interface IdentityNumbers {
  readonly soCCCD: string;
  readonly soHC: string;
}

/** The link form: its fields by name, the kind of link and the paper chosen. */
export class LinkForm {
  readonly tenTaiKhoanController = new TextEditingController();
  readonly sdtController = new TextEditingController();
  readonly soTaiKhoanController = new TextEditingController();
  readonly ngayPhatHanhController = new TextEditingController();
  readonly soGiayToController = new TextEditingController();

  phuongThuc: PhuongThuc = 'Account';
  loaiGiayTo = 'cccd';
  /** The account name as confirmed. */
  name = '';
  listTenCH: ListTenCH[] = [ListTenCH.create({ tenCuaHang: GlobalUtils.userInfo?.fullName ?? '' })];

  bank!: InputRegisterModel;
  /** Its value is the chosen store, or the text as typed. */
  accountName!: InputRegisterModel<Choice<'ListTenCH'>, Choice<'ListTenCH'> | string>;
  phone!: InputRegisterModel;
  linkKind!: InputRegisterModel<string, string>;
  number!: InputRegisterModel;
  /** Only while a card is chosen. */
  issueDate: InputRegisterModel | null = null;
  paper!: InputRegisterModel<string, string>;
  paperNumber!: InputRegisterModel;

  constructor(private readonly bankController: TextEditingController) {
    this.rebuild();
  }

  get controllers(): TextEditingController[] {
    return [
      this.tenTaiKhoanController,
      this.sdtController,
      this.soTaiKhoanController,
      this.ngayPhatHanhController,
      this.soGiayToController,
    ];
  }

  /** The rows in the order they are drawn. */
  get rows(): InputRegisterModel[] {
    const date = this.issueDate ? [this.issueDate] : [];
    return [this.bank, this.accountName, this.phone, this.linkKind, this.number, ...date, this.paper, this.paperNumber];
  }

  get isNgayPhatHanh(): boolean {
    return this.issueDate !== null;
  }

  get isCard(): boolean {
    return this.phuongThuc === 'Card';
  }

  /**
   * A fresh form: nothing of an earlier card choice survives in it. The account name starts again
   * from the first store name (the taxpayer's own name until the stores are known), as the row shows.
   */
  rebuild(): void {
    this.issueDate = null;
    this.phuongThuc = 'Account';
    this.loaiGiayTo = 'cccd';
    this.bank = new InputRegisterModel(TITLE_BANK, false, TypeInputRegister.Non, { controller: this.bankController });
    this.accountName = this.accountNameField();
    this.tenTaiKhoanController.text = this.listTenCH[0]?.tenCuaHang ?? '';
    this.phone = new InputRegisterModel(t('dangkymoi.sdt'), true, TypeInputRegister.TextField, {
      controller: this.sdtController,
      typeInput: TextInputType.phone,
      maxLengthTextInput: 10,
    });
    this.linkKind = linkKindField(LINK_KIND_ACCOUNT);
    this.number = new InputRegisterModel(t('dangkymoi.stk_nh'), true, TypeInputRegister.TextField, {
      controller: this.soTaiKhoanController,
      // An account or card number: digits only, as the check on "Tiếp tục" wants them.
      kind: FieldKind.identity,
      typeInput: TextInputType.number,
      maxLengthTextInput: 20,
    });
    this.paper = new InputRegisterModel<string, string>(t('dangkymoi.giayto'), true, TypeInputRegister.Select, {
      typeInputEnum: TypeInputEnum.dmucHoSo,
      listValue: [PAPER_CCCD, PAPER_HC],
      valueSelected: PAPER_CCCD,
      valueDefault: PAPER_CCCD,
      positionSelected: 0,
      icon: FieldIcon.selectArrow,
    });
    this.paperNumber = new InputRegisterModel(t('dangkymoi.cccd'), true, TypeInputRegister.Non, {
      controller: this.soGiayToController,
      typeInput: TextInputType.number,
    });
  }

  /** The account-name field over the current store names; the row shows a store by its name. */
  private accountNameField(): InputRegisterModel<Choice<'ListTenCH'>, Choice<'ListTenCH'> | string> {
    const offered = choices('ListTenCH', this.listTenCH);
    const first = this.listTenCH[0];
    return new InputRegisterModel<Choice<'ListTenCH'>, Choice<'ListTenCH'> | string>(
      TITLE_ACCOUNT_NAME,
      true,
      TypeInputRegister.Select,
      {
        typeInputEnum: TypeInputEnum.dmucTenTK,
        kind: FieldKind.name,
        controller: this.tenTaiKhoanController,
        listValue: offered,
        valueSelected: offered[0],
        valueDefault: first?.tenCuaHang ?? '',
        positionSelected: 0,
        haveBottomNote: true,
        bottomNote: NAME_NOTE,
        icon: FieldIcon.selectArrow,
      },
    );
  }

  /**
   * The store names of the taxpayer; the first becomes the account name. Without any (a refusal, or
   * none found) the current names stay, the taxpayer's own name first, and so does the row with
   * its text: a name the user is already typing is kept.
   */
  setStoreNames(list: ListTenCH[] | null): void {
    if (!list || list.length === 0) return;
    this.listTenCH = list;
    this.tenTaiKhoanController.text = list[0]?.tenCuaHang ?? '';
    this.accountName = this.accountNameField();
  }

  /** Every edit of the account-name text. */
  onNameChanged(text: string): void {
    this.name = text.trim();
    this.accountName.valueSelected = text;
  }

  /** Back from the confirmation: the name as it was confirmed. */
  restoreName(): void {
    this.tenTaiKhoanController.text = this.name;
    this.accountName.valueSelected = this.name;
  }

  /** "Tiếp tục"'s checks; a wrong issue date is shown under its field. */
  check(): LinkFormCheck {
    this.name = this.tenTaiKhoanController.text.trim();
    this.accountName.valueSelected = this.name;
    const check = checkLinkForm({
      name: this.name,
      loaiGiayTo: this.loaiGiayTo,
      soGiayTo: this.soGiayToController.text,
      phone: this.sdtController.text,
      isCard: this.isCard,
      number: this.soTaiKhoanController.text,
      issueDate: this.isCard && this.issueDate ? this.ngayPhatHanhController.text : '',
    });
    if (!check.ok && check.underDateField && this.issueDate) this.issueDate.error = t(check.message);
    return check;
  }

  /** Whether a field the link answer checks shows an error. */
  get hasFieldError(): boolean {
    return [this.paperNumber, this.phone, this.number].some((f) => f.hasError);
  }

  get linkKindSelected(): string {
    return this.linkKind.valueSelected ?? '';
  }

  /** The rows of the confirmation. */
  confirmationRows(bankName: string): readonly (readonly [string, string])[] {
    const rows: [string, string][] = [
      ['Tên ngân hàng', bankName],
      ['Tên tài khoản', this.name],
      ['Loại giấy tờ', display(this.paper.valueSelected)],
      ['Số giấy tờ', this.soGiayToController.text],
      ['Số điện thoại', this.sdtController.text],
      ['Loại liên kết', this.linkKindSelected],
      [this.isCard ? 'Số thẻ' : 'Số tài khoản', this.soTaiKhoanController.text],
    ];
    if (this.isCard) rows.push(['Ngày phát hành', this.issueDate ? this.ngayPhatHanhController.text : '']);
    return rows;
  }

  /** Applies the entry taken in a field's sheet. */
  applyChoice(field: InputRegisterModel, index: number, ids: IdentityNumbers): void {
    if (field === this.accountName) {
      // The chosen store's name becomes the text, which stays editable and is what is sent.
      const store = choiceOf(field.valueSelected, 'ListTenCH');
      if (!store) return;
      this.tenTaiKhoanController.text = store.tenCuaHang;
      this.name = store.tenCuaHang.trim();
    } else if (field === this.paper) {
      this.loaiGiayTo = index === 0 ? 'cccd' : 'hc';
      this.paperNumber.typeInput = this.loaiGiayTo === 'hc' ? TextInputType.text : TextInputType.number;
      this.soGiayToController.text = this.loaiGiayTo === 'cccd' ? ids.soCCCD : ids.soHC;
    } else if (field === this.linkKind) {
      const card = field.valueSelected === LINK_KIND_CARD;
      this.phuongThuc = card ? 'Card' : 'Account';
      this.number.error = undefined;
      this.number.title = card ? LINK_KIND_CARD : t('dangkymoi.stk_nh');
      if (card && !this.issueDate) this.issueDate = this.issueDateField();
      else if (!card) this.issueDate = null;
    }
  }

  private issueDateField(): InputRegisterModel {
    return new InputRegisterModel(TITLE_ISSUE_DATE, true, TypeInputRegister.TextField, {
      controller: this.ngayPhatHanhController,
      typeInputEnum: TypeInputEnum.date,
      valueSelected: this.ngayPhatHanhController.text,
      maxLengthTextInput: 10,
      hintText: 'mm/yyyy hoặc dd/mm/yyyy',
      icon: FieldIcon.calendar,
    });
  }

  /** Back to the bank choice: the typed texts and the choices go. */
  reset(): void {
    this.sdtController.text = '';
    this.linkKind.valueSelected = LINK_KIND_ACCOUNT;
    this.linkKind.valueDefault = LINK_KIND_ACCOUNT;
    this.linkKind.positionSelected = 0;
    this.soTaiKhoanController.text = '';
    if (this.issueDate) {
      this.ngayPhatHanhController.text = '';
      this.issueDate = null;
    }
    this.number.title = t('dangkymoi.stk_nh');
    this.paper.valueSelected = PAPER_CCCD;
    this.paper.valueDefault = PAPER_CCCD;
    this.paper.positionSelected = 0;
    this.loaiGiayTo = 'cccd';
    this.phuongThuc = 'Account';
  }
}
