/*
 * Holds the rows of the registration's details step, fills them from a lookup answer, checks them
 * and hands them over as request bodies. A fill copies the answer into the rows, chooses the
 * identity paper and sets the taxpayer's kind, which in turn decides which rows are hidden. The
 * rows are changed in place, except the kind chooser, which is replaced on each fill. The first
 * failed check is meant to be asked for before a body is built, since building one checks nothing.
 */
import { Public } from '../../core/public/public';
import { validatePaper as paperFits, validateEmail, validatePhoneNumber } from '../../core/utils/validation';
import { BaseNotifier } from '../../core/widgets/base_notifier';
import {
  FieldIcon,
  FieldKind,
  InputRegisterModel,
  TextInputType,
  TypeInputEnum,
  TypeInputRegister,
} from '../../core/widgets/form/input_register_model';
import { TextEditingController } from '../../core/widgets/form/text_controller';
import { documentBody, type RegistrationForm, registrationBody } from './dang_ky_moi_bodies';
import { type ContentFileBody, DangKyMoiModel, type FinalRegisterBody, ListTenNNT } from './dang_ky_moi_model';

export const HOUSEHOLD_KIND = '0300';
export const DEFAULT_KIND = '0900';
/**
 * Runs parallel to PAPER_KINDS: choosePaper finds the index of a kind there and uses it here, so
 * 'hc' at 2 selects 'Hộ chiếu'. Reordering one list alone would show one paper and send another.
 */
export const PAPERS = ['Chứng minh thư nhân dân', 'Căn cước công dân', 'Hộ chiếu'] as const;
/**
 * The male entry has to stay first: fillDetails selects index 0 for '1', and registrationBody
 * passes GENDERS[0] as the text that becomes '1'.
 */
export const GENDERS = ['Nam', 'Nữ'] as const;
export const PAPER_KINDS = ['cmnd', 'cccd', 'hc'] as const;
export type PaperKind = (typeof PAPER_KINDS)[number];

export const Messages = {
  captchaWrong: 'Nhập sai mã Captcha, vui lòng thử lại!',
  captchaMissing: 'Vui lòng nhập mã Captcha',
  paperInvalid: 'Số giấy tờ không đúng định dạng',
  phoneInvalid: 'Số điện thoại không đúng, vui lòng thử lại!',
  noKinds: 'không có danh sách loại người nộp thuế',
  noDocument: 'Kết nối lỗi, Vui lòng thử lại!',
  activeAccount:
    'Tài khoản và mật khẩu sẽ được gửi tới địa chỉ email của bạn.\nVui lòng kiểm tra email để biết thêm thông tin chi tiết!',
  atOffice:
    'Đề nghị người nộp thuế đến cơ quan thuế bất kỳ xuất trình Chứng minh nhân dân/Thẻ căn cước công dân/Hộ chiếu để nhận và kích hoạt tài khoản giao dịch portavel',
} as const;

const t = (keyOrText: string) => Public.languageCustom(keyOrText);
const emptyEntry = (): ListTenNNT => ListTenNNT.empty();

/** The details step of the registration: the form's rows by name, filled from the lookup, its checks and bodies. */
export abstract class DangKyMoiDetails extends BaseNotifier implements RegistrationForm {
  /**
   * Field initialisers run from top to bottom, so this controller has to be declared before the
   * `mst` row that takes it, and `mst` before the list that holds it.
   */
  readonly mstController = new TextEditingController();
  readonly mst = new InputRegisterModel(t('dangkymoi.mst'), true, TypeInputRegister.TextField, {
    controller: this.mstController,
    isTaxCode: true,
    maxLengthTextInput: 16,
  });
  readonly listInputMST: InputRegisterModel[] = [this.mst];

  // The details; rows built as `Non` hold their values in controllers.
  readonly name = this.nonRow('dangkymoi.name');
  /**
   * Not readonly, because a fill puts a new row here. Read it from the form each time: isHidden
   * compares by identity and no longer recognises a replaced row.
   */
  kind: InputRegisterModel<ListTenNNT, ListTenNNT> = this.kindChooser([], emptyEntry());
  readonly kindName = this.nonRow('Tên người nộp thuế');
  readonly kindStatus = this.nonRow('Trạng thái');
  readonly birthday = this.nonRow('Ngày sinh');
  readonly gender = new InputRegisterModel<string, string>('Giới tính', true, TypeInputRegister.Select, {
    listValue: [...GENDERS],
    valueSelected: GENDERS[0],
    positionSelected: 0,
    icon: FieldIcon.selectArrow,
  });
  readonly address = this.nonRow('dangkymoi.tinh/tp');
  readonly office = this.nonRow('dangkymoi.cqt');
  readonly paper = new InputRegisterModel<string, string>(t('dangkymoi.giayto'), true, TypeInputRegister.Select, {
    listValue: [...PAPERS],
    valueSelected: PAPERS[1],
    positionSelected: 1,
    icon: FieldIcon.selectArrow,
  });
  readonly paperNumber = new InputRegisterModel(t('dangkymoi.cccd'), true, TypeInputRegister.Non, {
    controller: new TextEditingController(),
    typeInput: TextInputType.phone,
    maxLengthTextInput: 12,
  });
  readonly phone = new InputRegisterModel(t('dangkymoi.sdt'), true, TypeInputRegister.TextField, {
    controller: new TextEditingController(),
    kind: FieldKind.phone,
    maxLengthTextInput: 10,
  });
  readonly email = new InputRegisterModel(t('dangkymoi.email'), true, TypeInputRegister.TextField, {
    controller: new TextEditingController(),
    typeInput: TextInputType.emailAddress,
    typeInputEnum: TypeInputEnum.email,
    isEmail: true,
    maxLengthTextInput: 100,
  });
  readonly confirmCode = new InputRegisterModel(t('dangkymoi.maxacnhan'), false, TypeInputRegister.TextField, {
    controller: new TextEditingController(),
  });

  /**
   * Only its empty start value is set in this class; fillDetails does not store its argument here,
   * so lookupNumber depends on the subclass assigning the answer.
   */
  lookup: DangKyMoiModel = DangKyMoiModel.empty();
  nick = '';
  maCqt = '';
  paperKind: PaperKind = 'cmnd';
  loaiNNT = DEFAULT_KIND;
  listTenNNT: ListTenNNT[] = [];

  /** The details in their order; rows hidden for the taxpayer's kind keep their values. */
  get listInputRegister(): InputRegisterModel[] {
    // Built anew on each read so that it contains the current `kind` row rather than one a fill
    // has replaced.
    return [
      this.mst,
      this.name,
      this.kind,
      this.kindName,
      this.kindStatus,
      this.birthday,
      this.gender,
      this.address,
      this.office,
      this.paper,
      this.paperNumber,
      this.phone,
      this.email,
      this.confirmCode,
    ];
  }

  /**
   * Birthday and gender are hidden for everyone but still filled and sent with the registration.
   * The rest depends on loaiNNT: '0300' shows the chooser with its name and status and hides the
   * plain name row, other kinds the reverse.
   */
  isHidden(field: InputRegisterModel): boolean {
    if (field === this.birthday || field === this.gender) return true;
    const household = this.loaiNNT === HOUSEHOLD_KIND;
    if (field === this.kind || field === this.kindName || field === this.kindStatus) return !household;
    if (field === this.name) return household;
    return false;
  }

  validatePaper(kind: string, number: string): boolean {
    return paperFits(kind, number);
  }

  /** The kind chooser over the current name entries, the first one chosen. */
  resetNameTK(): InputRegisterModel<ListTenNNT, ListTenNNT> {
    const first = this.listTenNNT[0] ?? emptyEntry();
    return this.kindChooser(this.listTenNNT, first);
  }

  /**
   * Overwrites the details with a lookup answer. The chooser is first reset to an empty list with
   * the answer's first entry still selected, because registrationBody takes its nick from that
   * selection for non-households too.
   */
  protected fillDetails(a: DangKyMoiModel): void {
    this.kind = this.kindChooser([], a.listTenNNT[0] ?? emptyEntry());
    this.name.controller!.text = a.nick;
    this.nick = a.nick;
    this.birthday.controller!.text = a.ngaySinh;
    // Anything but '1' counts as female here; a missing or null value has already become '1' in
    // the model.
    const male = a.gioiTinh === '1';
    this.gender.positionSelected = male ? 0 : 1;
    this.gender.valueSelected = male ? GENDERS[0] : GENDERS[1];
    this.address.controller!.text = a.address;
    this.office.controller!.text = a.tenCqt;
    this.maCqt = a.maCqt;
    // The soCCCD number wins when both are present. With neither, 'cccd' is chosen with an empty
    // number, which detailsError then reports as missing.
    if (a.soCCCD !== '') this.choosePaper('cccd', a.soCCCD);
    else if (a.soCMTND !== '') this.choosePaper('cmnd', a.soCMTND);
    else this.choosePaper('cccd', '');
    // Phone and email are not taken from the answer. Clearing them keeps the contact typed for an
    // earlier taxpayer out of this one's registration.
    this.phone.controller!.clear();
    this.email.controller!.clear();
    // Both conditions matter: the length check is what makes the `!` on the first entry valid. The
    // list is copied, so changes to the form's array leave the answer's array alone.
    if (a.loaiNTT === HOUSEHOLD_KIND && a.listTenNNT.length > 0) {
      this.loaiNNT = HOUSEHOLD_KIND;
      this.listTenNNT = [...a.listTenNNT];
      this.showEntry(a.listTenNNT[0]!);
      // Has to come after listTenNNT is assigned, because resetNameTK builds the chooser from that
      // field.
      this.kind = this.resetNameTK();
    } else {
      this.loaiNNT = a.loaiNTT;
      this.listTenNNT = [];
    }
  }

  /**
   * Keeps the sent kind, the selected row, the number and the input limits in step, so change the
   * paper through here. For example 'cccd' gives position 1, the phone keyboard and 12 characters,
   * while 'hc' gives position 2, the text keyboard and 100.
   */
  protected choosePaper(kind: PaperKind, number: string): void {
    this.paperKind = kind;
    const position = PAPER_KINDS.indexOf(kind);
    this.paper.positionSelected = position;
    this.paper.valueSelected = PAPERS[position];
    this.paperNumber.controller!.text = number;
    this.paperNumber.typeInput = kind === 'hc' ? TextInputType.text : TextInputType.phone;
    this.paperNumber.maxLengthTextInput = kind === 'hc' ? 100 : 12;
  }

  protected showEntry(entry: ListTenNNT): void {
    this.kindStatus.controller!.text = entry.tthaiNNT;
    this.kindName.controller!.text = entry.tenNNT;
  }

  /**
   * Reads the stored answer, not the row, so a number typed by hand never comes back from here.
   */
  protected lookupNumber(kind: PaperKind): string {
    if (kind === 'cmnd') return this.lookup.soCMTND;
    if (kind === 'cccd') return this.lookup.soCCCD;
    return this.lookup.soHC;
  }

  /** The first failed check of the details, with the field it marks. */
  protected detailsError(): [InputRegisterModel, string] | null {
    // Checks run in the order paper, phone, email, and emptiness comes before format, so a blank
    // row gets its own message. Texts are not trimmed: a single space passes the empty check and
    // goes on to the format check. The result holds either a translation key or a ready text from
    // Messages.
    const number = this.paperNumber.controller!.text;
    const phone = this.phone.controller!.text;
    const email = this.email.controller!.text;
    if (number === '') return [this.paperNumber, 'dangkymoi.error.cccd'];
    if (!this.validatePaper(this.paperKind, number)) return [this.paperNumber, Messages.paperInvalid];
    if (phone === '') return [this.phone, 'dangkymoi.error.thieuSDT'];
    // validatePhoneNumber and validateEmail are truthy when the text is wrong, the opposite of
    // validatePaper, which is true when the number fits.
    if (validatePhoneNumber(phone)) return [this.phone, Messages.phoneInvalid];
    if (email === '') return [this.email, 'dangkymoi.error.thieuEmail'];
    if (validateEmail(email)) return [this.email, 'dangkymoi.error.saidinhdang'];
    return null;
  }

  /**
   * The bare name in the body is the imported function, not this method, so there is no recursion;
   * documentBody works the same way.
   */
  registrationBody(otp: string): FinalRegisterBody {
    return registrationBody(this, otp, GENDERS[0]);
  }

  documentBody(): ContentFileBody {
    return documentBody(this);
  }

  /**
   * Always supplies a controller, which the `controller!` accesses in fillDetails and showEntry
   * rely on.
   */
  protected nonRow(title: string): InputRegisterModel {
    return new InputRegisterModel(t(title), false, TypeInputRegister.Non, { controller: new TextEditingController() });
  }

  /**
   * `first` should be the list's first entry when there is one, since position 0 is marked as
   * selected. With an empty list the position and the default stay undefined, though `first` is
   * still the selected value.
   */
  protected kindChooser(list: ListTenNNT[], first: ListTenNNT): InputRegisterModel<ListTenNNT, ListTenNNT> {
    return new InputRegisterModel<ListTenNNT, ListTenNNT>('Loại người nộp thuế', true, TypeInputRegister.Select, {
      listValue: list,
      valueSelected: first,
      positionSelected: list.length > 0 ? 0 : undefined,
      valueDefault: list.length > 0 ? first : undefined,
      icon: FieldIcon.selectArrow,
    });
  }
}
