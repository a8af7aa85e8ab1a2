/*
 * Holds the state and the rules of a form that takes new registration data and sends it for
 * completion. The constructor checks the page arguments, decides from the ticked lines and the
 * request which address sections show, and starts loading the catalogues. Choosers and typing
 * change the rows and sections, then notify listeners. A press runs the row checks, then builds a
 * request from the detail's one plus the entered values, sends it, and on the DKT_OK code pushes
 * the PDF review with the answer and that same request.
 */
import { DKT_OK } from '../../core/common_service/thay_doi_thong_tin_dkt_service';
import type { DmucNoiCap } from '../../core/model/dmuc_entries';
import type { ItemDMuc } from '../../core/model/item_dmuc';
import { DiaChiModel, ThongTinDKT } from '../../core/model/thong_tin_dkt';
import type { ThongTinDKTRequest } from '../../core/model/thong_tin_dkt_request';
import type { PageContext } from '../../core/navigation/navigator';
import { uiPort } from '../../core/ports/ui_port';
import { covertDateTimeToString } from '../../core/utils/date_utils';
import { Utils } from '../../core/utils/utils';
import { isValidEmailAddress } from '../../core/utils/validation';
import {
  InputRegisterModel,
  TextInputType,
  TypeInputEnum,
  TypeInputRegister,
} from '../../core/widgets/form/input_register_model';
import { TextEditingController } from '../../core/widgets/form/text_controller';
import type { ChangePdfArgs } from '../../repository/registration_change/change_pdf_opener';
import { type FormArgs, Line, type PageOpener, reviewArgs } from './change_args';
import { type ThayDoiThongTinDeps, ThayDoiThongTinNotifiers } from './thaydoithongtin_notifier';

/**
 * The phone has separate texts for typing and for the press; the e-mail uses the same ones for
 * both.
 */
export const FORM_TEXTS = {
  numberEmpty: 'Vui lòng nhập số giấy tờ',
  phoneEmptyTyping: 'Vui lòng nhập số điện thoại',
  phoneWrongTyping: 'Số điện thoại không đúng định dạng',
  phoneEmpty: 'Vui lòng nhập điện thoại liên hệ',
  phoneWrong: 'Điện thoại liên hệ không đúng định dạng',
  emailEmpty: 'Vui lòng nhập email',
  emailWrong: 'Email không đúng định dạng',
  street: 'Vui lòng nhập số nhà đường phố/xóm/âp/thôn',
  province: 'Vui lòng chọn tỉnh / thành phố',
  ward: 'Vui lòng chọn xã',
  provinceCurrent: 'Vui lòng nhập tỉnh / thành phố hiện tại',
  wardCurrent: 'Vui lòng nhập xã hiện tại',
} as const;

type Field = InputRegisterModel<unknown, unknown>;

const typed = (title: string, kind: TextInputType, max: number, required = true): Field =>
  new InputRegisterModel(title, required, TypeInputRegister.TextField, {
    controller: new TextEditingController(),
    typeInput: kind,
    maxLengthTextInput: max,
  });

const shown = (title: string, text: string): Field =>
  new InputRegisterModel(title, true, TypeInputRegister.Non, { controller: new TextEditingController(text) });

const textOf = (field: Field) => field.controller?.text ?? '';
const sameText = (a: string, b: string) => a.toLowerCase() === b.toLowerCase();

/** One new address section of the form: its street line, province and ward. */
export class AddressSection {
  readonly street = new TextEditingController();
  province: ItemDMuc | null = null;
  ward: ItemDMuc | null = null;
  /**
   * Belongs to the province chosen now: emptied when a province is chosen and filled when its
   * answer arrives, so it is empty while that load runs or after it gives nothing.
   */
  wards: readonly ItemDMuc[] = [];

  constructor(
    readonly kind: 'DCHK' | 'DCCT',
    readonly shows: boolean,
  ) {}

  /** The first missing part, or ''. */
  message(): string {
    const current = this.kind === 'DCCT';
    if (this.street.text.trim() === '') return FORM_TEXTS.street;
    if (!this.province) return current ? FORM_TEXTS.provinceCurrent : FORM_TEXTS.province;
    if (!this.ward) return current ? FORM_TEXTS.wardCurrent : FORM_TEXTS.ward;
    return '';
  }

  /**
   * Checks nothing itself: a missing province or ward becomes empty strings, so build() calls
   * message() first and uses this only when that returns ''.
   */
  address(): DiaChiModel {
    return DiaChiModel.create({
      dIACHI: this.street.text,
      lOAI: this.kind,
      mATINH: this.province?.maTinh ?? '',
      tINHTP: this.province?.tenTinh ?? '',
      mAXA: this.ward?.maXa ?? '',
      pHUONGXA: this.ward?.tenXa ?? '',
    });
  }
}

/** Whether a section shows: its line ticked, a flow sent to correct the data, its new address lapsed or missing. */
function sectionShows(args: FormArgs, line: number, kind: string): boolean {
  if (!args.listChecked[line] || !sameText(args.request.type, 'nt')) return false;
  // Only the first entry of the kind counts. With the line ticked and type 'NT', a first DCHK
  // entry with hetHLuc 'N' gives false, 'Y' gives true, and no such entry, or no thongTinMoi at
  // all, gives true.
  const first = args.request.thongTinMoi?.diaChi.find((d) => sameText(d.lOAI, kind));
  return !first || sameText(first.hetHLuc, 'Y');
}

function formArgs(raw: unknown): FormArgs | null {
  if (typeof raw !== 'object' || raw === null) return null;
  // The cast is checked only as far as a present request and a listChecked array; the fields
  // inside them are taken as they come.
  const args = raw as Partial<FormArgs>;
  return args.request && Array.isArray(args.listChecked) ? (args as FormArgs) : null;
}

/** The individual change form: what the citizen data cannot give, then the completion. */
export class ThayDoiThongTinThueNotifier extends ThayDoiThongTinNotifiers {
  /** Null when opened without the detail's arguments (by the route name): the page closes. */
  readonly args: FormArgs | null;
  readonly number: Field;
  readonly issueDate = InputRegisterModel.date<unknown>('Ngày cấp', { isCompulsory: false });
  readonly issuePlace = new InputRegisterModel<DmucNoiCap, unknown>('Nơi cấp', false, TypeInputRegister.Select, {
    typeInputEnum: TypeInputEnum.dmucNganHang,
    positionSelected: -1,
    listValue: [],
  });
  readonly kindRow = shown('Loại giấy tờ', 'CCCD');
  readonly phone = typed('Điện thoại liên hệ', TextInputType.phone, 10);
  readonly email = typed('Email', TextInputType.emailAddress, 50);
  readonly permanent: AddressSection;
  readonly current: AddressSection;
  provinces: readonly ItemDMuc[] = [];

  constructor(
    ctx: PageContext<unknown>,
    private readonly openPdf: PageOpener<ChangePdfArgs>,
    deps: Partial<ThayDoiThongTinDeps> = {},
  ) {
    super(ctx, deps);
    this.args = formArgs(ctx.arguments);
    this.number = shown('Số giấy tờ', this.args?.request.thongTinMoi?.soGiayTo ?? '');
    const args = this.args;
    // The sections are decided once from the arguments, so shows does not change later;
    // loadCatalogues reads it, which is why the load starts after both exist.
    this.permanent = new AddressSection('DCHK', args ? sectionShows(args, Line.thuongTru, 'DCHK') : false);
    this.current = new AddressSection('DCCT', args ? sectionShows(args, Line.hienTai, 'DCCT') : false);
    if (args) void this.loadCatalogues();
  }

  flag(line: number): boolean {
    return this.args?.listChecked[line] === true;
  }

  /** The issuing places when the paper changes, the provinces when an address is to be typed. */
  private async loadCatalogues(): Promise<void> {
    if (this.flag(Line.giayTo)) {
      const places = await this.catalogues.dMucNoiCapGiayTo(this.ctx);
      // The page can go away while a catalogue is loading, so each await here is followed by this
      // check before anything is written or listeners are told.
      if (this.disposed) return;
      if (places && places.dmucNoiCap.length > 0) this.issuePlace.listValue = [...places.dmucNoiCap];
      this.notifyListeners();
    }
    if (this.permanent.shows || this.current.shows) {
      const answer = await this.catalogues.getDMucTinhTPS({ showLoading: true });
      if (this.disposed) return;
      this.provinces = answer?.tinh ?? [];
      this.notifyListeners();
    }
  }

  async chooseIssueDate(): Promise<void> {
    await uiPort.get().selectDateValue(this.issueDate, this.ctx, () => this.notifyListeners());
    this.notifyListeners();
  }

  async chooseIssuePlace(): Promise<void> {
    const list = this.issuePlace.listValue ?? [];
    const i = await this.choose(list, this.issuePlace.positionSelected ?? -1, 'Nơi cấp', (p) => p.tenNoiCap ?? '');
    // An index outside the list, such as -1, finds no place and leaves the earlier choice as it
    // was.
    const place = list[i];
    if (place) {
      this.issuePlace.positionSelected = i;
      this.issuePlace.valueSelected = place.tenNoiCap ?? '';
      this.issuePlace.error = undefined;
    }
    this.notifyListeners();
  }

  async chooseProvince(section: AddressSection): Promise<void> {
    const at = this.provinces.findIndex((p) => p.maTinh === section.province?.maTinh);
    const i = await this.choose(this.provinces, at, 'Tỉnh thành phố', (p) => p.tenTinh);
    const chosen = this.provinces[i];
    if (!chosen) return;
    section.province = chosen;
    // Cleared before the new wards are requested, so a ward of the former province cannot be sent
    // with the new one. Choosing the same province again clears it too.
    section.ward = null;
    section.wards = [];
    this.notifyListeners();
    const answer = await this.catalogues.getDMucXaTPS({ maTinh: chosen.maTinh, maHuyen: null }, { loading: true });
    // If the user picks one province and then another before the first answer arrives,
    // section.province is already the second, and the late wards of the first are dropped.
    if (this.disposed || section.province !== chosen || !answer) return;
    section.wards = answer.dmucXaTPS;
    this.notifyListeners();
  }

  async chooseWard(section: AddressSection): Promise<void> {
    if (!section.province) return;
    const at = section.wards.findIndex((w) => w.maXa === section.ward?.maXa);
    const i = await this.choose(section.wards, at, 'Phường xã', (w) => w.tenXa);
    const chosen = section.wards[i];
    if (!chosen) return;
    section.ward = chosen;
    this.notifyListeners();
  }

  /** The contact rows check themselves as the user types. */
  onTextChanged(field: Field): void {
    const text = textOf(field);
    // validatePhoneNumber is truthy for a wrong number, the reverse of isValidEmailAddress:
    // '12345' sets phoneWrongTyping.
    if (field === this.phone) {
      field.error =
        text === ''
          ? FORM_TEXTS.phoneEmptyTyping
          : Utils.validatePhoneNumber(text)
            ? FORM_TEXTS.phoneWrongTyping
            : undefined;
    }
    if (field === this.email) {
      field.error = text === '' ? FORM_TEXTS.emailEmpty : isValidEmailAddress(text) ? undefined : FORM_TEXTS.emailWrong;
    }
    this.notifyListeners();
  }

  /** The first row that stops the press, with its message. */
  private rowError(): [Field, string] | null {
    const phone = textOf(this.phone);
    const email = textOf(this.email);
    // Unticked lines are skipped, so an empty phone does not stop a form where only the e-mail is
    // ticked. The order here decides which row gets the message when several fail.
    if (this.flag(Line.giayTo) && textOf(this.number) === '') return [this.number, FORM_TEXTS.numberEmpty];
    if (this.flag(Line.dienThoai) && phone === '') return [this.phone, FORM_TEXTS.phoneEmpty];
    if (this.flag(Line.dienThoai) && Utils.validatePhoneNumber(phone)) return [this.phone, FORM_TEXTS.phoneWrong];
    if (this.flag(Line.email) && email === '') return [this.email, FORM_TEXTS.emailEmpty];
    if (this.flag(Line.email) && !isValidEmailAddress(email)) return [this.email, FORM_TEXTS.emailWrong];
    return null;
  }

  /** The request as this press sends it, or a message; every press starts from the detail's request. */
  build(): ThongTinDKTRequest | string {
    const args = this.args;
    if (!args) return '';
    let after = args.request.thongTinMoi ?? ThongTinDKT.create();
    // Stays 'Y' as long as no typed address goes in; one showing section is enough to make it 'N'.
    let fromBCA = 'Y';
    if (this.flag(Line.giayTo)) {
      // Nothing chosen means position -1, which finds no place, so both place fields go out as ''.
      // They and the date overwrite what the request held, even when left empty.
      const chosenPlace = this.issuePlace.listValue?.[this.issuePlace.positionSelected ?? -1];
      const date = this.issueDate.valueSelected;
      after = ThongTinDKT.copyWith(after, {
        noiCap: chosenPlace?.tenNoiCap ?? '',
        maNoiCap: chosenPlace?.maNoiCap ?? '',
        ngayCap: date instanceof Date ? covertDateTimeToString(date) : '',
      });
    }
    for (const section of [this.permanent, this.current]) {
      if (!section.shows) continue;
      const message = section.message();
      if (message) return message;
      // All entries of this kind are dropped before the typed one is added at the end: a lapsed
      // DCHK and a DCCT become the DCCT and the new DCHK.
      const kept = after.diaChi.filter((d) => !sameText(d.lOAI, section.kind));
      after = ThongTinDKT.copyWith(after, { diaChi: [...kept, section.address()] });
      fromBCA = 'N';
    }
    if (this.flag(Line.dienThoai)) after = ThongTinDKT.copyWith(after, { dienThoai: textOf(this.phone) });
    if (this.flag(Line.email)) after = ThongTinDKT.copyWith(after, { email: textOf(this.email) });
    return { ...args.request, thongTinMoi: after, fromBCA };
  }

  /** "Hoàn thành kê khai". */
  async hoanThanhTMau05(): Promise<void> {
    // Errors of an earlier press or of typing go first, so a corrected row does not keep its old
    // message.
    for (const field of [this.number, this.issuePlace, this.phone, this.email]) field.error = undefined;
    const failed = this.rowError();
    if (failed) {
      failed[0].error = failed[1];
      this.notifyListeners();
      return;
    }
    const request = this.build();
    if (typeof request === 'string') {
      this.notifyListeners();
      if (request) void uiPort.get().showDialogAlertError(this.ctx, request);
      return;
    }
    const answer = await this.service.hoanThanhTMau05(request, this.ctx);
    this.notifyListeners();
    // The page can be left during the call, so mounted is checked before navigating. No answer or
    // another code, such as DKT05, keeps the form open with its entries for another press.
    if (!answer || !this.ctx.mounted || answer.responseCode !== DKT_OK) return;
    void this.ctx.navigator.push(this.openPdf(reviewArgs(answer, request)));
  }
}
