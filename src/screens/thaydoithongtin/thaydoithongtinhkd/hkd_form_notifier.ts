/*
 * Turns the marked items of a household-business registration into one change request, sends it,
 * and opens the PDF review when the answer is accepted. Construction reads the page arguments,
 * fills and locks what the citizen data supplies, then starts loading the catalogues the remaining
 * marked blocks need. The rows and the picked codes and names live in the base class; this class
 * reads them when the completion is pressed. A press clears old errors, assembles the addresses
 * and documents, runs the checks, and sends only if none fails. The marks steer all of this: an
 * unmarked item is neither checked nor given a value in the new record.
 */
import { DKT_OK } from '../../../core/common_service/thay_doi_thong_tin_dkt_service';
import { QuocGia } from '../../../core/model/quoc_gia';
import { DiaChiModel, GiayToModel, ThongTinDKT } from '../../../core/model/thong_tin_dkt';
import { type ThongTinDKT_HKD_Request, thongTinDKTHKDRequest } from '../../../core/model/thong_tin_dkt_request';
import type { PageContext } from '../../../core/navigation/navigator';
import { uiPort } from '../../../core/ports/ui_port';
import { GlobalUtils } from '../../../core/public/global_utils';
import { convertStringToDateTime, covertDateTimeToString } from '../../../core/utils/date_utils';
import { Utils } from '../../../core/utils/utils';
import { TypeInputRegister } from '../../../core/widgets/form/input_register_model';
import { clearErrorsButRefusedDays, dayRowProblem, refusedDayMark } from '../../../core/widgets/form/text_pipeline';
import type { ChangePdfArgs } from '../../../repository/registration_change/change_pdf_opener';
import type { PageOpener } from '../change_args';
import type { ThayDoiThongTinDeps } from '../thaydoithongtin_notifier';
import type { HkdFormArgs } from './hkd_args';
import { Key } from './hkd_marks';
import { type AddressRows, type Row, STATE_TEXTS, ThayDoiThongTinHDKNotifiers, textOf } from './hkd_state';

export const FORM_TEXTS = {
  tenNNT: 'Tên người nộp thuế không được để trống!',
  street: 'Địa chỉ không được để trống!',
  province: 'Tỉnh/Thành phố không được để trống!',
  ward: 'Phường/Xã không được để trống!',
  phoneWrong: 'Số điện thoại không đúng định dạng!',
  emailWrong: 'Email không đúng định dạng!',
  hoVaTen: 'Họ và tên không được để trống!',
  number: 'Số không được để trống!',
  issued: 'Ngày cấp không được để trống!',
  issuer: 'Nơi cấp không được để trống!',
  phoneEmpty: 'Số điện thoại không được để trống!',
  faxEmpty: 'Fax không được để trống!',
  emailEmpty: 'Email không được để trống!',
  birth: 'Ngày sinh không được để trống!',
  nationality: 'Quốc tịch không được để trống!',
  start: 'Ngày bắt đâu không được để trống!',
  trade: 'Nghành nghề không được để trống!',
  capital: 'Vốn kinh doanh không được để trống!',
  kind: 'Loại giấy tờ không được để trống!',
} as const;

/** The certificate's stored kind name, with combining tone marks as the back end keeps it. */
export const CERTIFICATE_NAME = 'Gi\u00e2\u0301y ch\u01b0\u0301ng nh\u00e2\u0323n \u0111\u0103ng ky\u0301 kinh doanh';
/**
 * The label displayed in the kind row. The name sent for a card is `tenLoaiGiayTo`, a different
 * text, so changing this label does not change the request.
 */
const CARD_LABEL = 'Căn cước công dân';

/**
 * Anything other than a `Date` becomes an empty string, which is how an unfilled day is sent. 2
 * January 2020 becomes '02/01/2020'.
 */
const dateText = (row: Row): string =>
  row.valueSelected instanceof Date ? covertDateTimeToString(row.valueSelected) : '';
/**
 * The two validators return true when the text is wrong. Empty text is let through here because
 * the contacts of an address block are optional.
 */
const phoneWrong = (text: string) => text !== '' && Utils.validatePhoneNumber(text);
const emailWrong = (text: string) => text !== '' && Utils.validateEmail(text);

/**
 * Only the presence of the old record, the citizen record and the marks is tested; the other
 * fields are taken on trust by the cast. A null result leaves the form without catalogues, and a
 * press then does nothing.
 */
function formArgs(raw: unknown): HkdFormArgs | null {
  if (typeof raw !== 'object' || raw === null) return null;
  const a = raw as Partial<HkdFormArgs>;
  return a.thongTinCu && a.thongTinBCA && a.marks ? (a as HkdFormArgs) : null;
}

/** What a press assembled: the new record's parts and the changed document's kind. */
interface Assembly {
  readonly diaChi: DiaChiModel[];
  readonly giayTo: GiayToModel[];
  /**
   * Stays empty unless the document item is marked; otherwise it is the code of the typed kind, or
   * 'CCCD' when citizen papers are used.
   */
  readonly giayToThayDoi: string;
}

/**
 * The household-business change form: one block per marked item, the new record assembled from the
 * rows, the checks, and the completion that opens the PDF review.
 */
export class ThayDoiThongTinHDKThueNotifier extends ThayDoiThongTinHDKNotifiers {
  readonly args: HkdFormArgs | null;
  /** The document rows shown for "42", in order. */
  readonly giayToRows: Row[];
  /** The permanent and current blocks filled (and locked) by the citizen data. */
  readonly lockedTT: boolean;
  /**
   * Decided separately from the permanent block, since the citizen data may hold one kind of
   * address and not the other.
   */
  readonly lockedHT: boolean;
  /**
   * Whether this list is empty decides both the rows shown and the way the documents are
   * assembled, so the two places must keep testing the same list.
   */
  private readonly citizenPapers: readonly GiayToModel[];

  constructor(
    ctx: PageContext<unknown>,
    private readonly openPdf: PageOpener<ChangePdfArgs>,
    deps: Partial<ThayDoiThongTinDeps> = {},
  ) {
    // The base constructor has to run first, since the steps below write into rows it creates.
    // After that the order still counts: `documentRows` reads `citizenPapers`, `fill` reads
    // `args`, and `load` reads both lock flags.
    super(ctx, deps);
    this.args = formArgs(ctx.arguments);
    const citizen = this.args?.thongTinBCA ?? ThongTinDKT.create();
    this.citizenPapers = citizen.giayTo;
    // The province of the managing office is taken from the old record's 'DCTS' address, and is
    // empty when there is none. The business location may only be moved within this province.
    this.maTinhCQT = this.args?.thongTinCu.diaChi.find((d) => d.lOAI === 'DCTS')?.mATINH ?? '';
    this.giayToRows = this.documentRows();
    this.lockedTT = this.fill(this.diaChiTT, 'DCHK', Key.thuongTru);
    this.lockedHT = this.fill(this.diaChiHT, 'DCCT', Key.hienTai);
    const birth = convertStringToDateTime(citizen.ngaySinh);
    if (citizen.ngaySinh !== '' && birth) this.ngaySinh.valueSelected = birth;
    // The name row is protected through its type rather than through `isFixed`, because it is a
    // text row and does not go through `tap`.
    if (citizen.hoVaTen !== '' && this.hoVaTen.controller) {
      this.hoVaTen.controller.text = citizen.hoVaTen;
      this.hoVaTen.type = TypeInputRegister.Non;
    }
    // Not awaited, as a constructor cannot wait: the form exists before its catalogues arrive.
    // Without valid arguments nothing is requested.
    if (this.args) void this.load();
  }

  /**
   * Comparing with true makes a key missing from the marks, or missing arguments, count as not
   * marked.
   */
  flag(key: string): boolean {
    return this.args?.marks.selected[key] === true;
  }

  private get given(): QuocGia {
    return this.args?.quocGia ?? QuocGia.empty();
  }

  /** The document rows: from the citizen documents (shown, not typed) or typed when there are none. */
  private documentRows(): Row[] {
    if (this.citizenPapers.length === 0) {
      return [this.giayToLoai, this.giayToSo, this.giayToNgayCap, this.giayToNoiCapTyped];
    }
    // Begins with the full set in display order; a card without a date or an issuing place then
    // loses that row. A card with a date but no place leaves kind, number and date.
    const rows = [this.giayToLoai, this.giayToSo, this.giayToNgayCap, this.giayToNoiCap];
    for (const paper of this.citizenPapers) {
      if (paper.lOAIGIAYTO !== 'CCCD') continue;
      this.giayToLoai.valueSelected = CARD_LABEL;
      if (this.giayToSo.controller) this.giayToSo.controller.text = paper.sOGIAYTO;
      const issued = convertStringToDateTime(paper.nGAYCAP);
      if (paper.nOICAP !== '') this.giayToNoiCap.valueSelected = paper.nOICAP;
      else rows.splice(rows.indexOf(this.giayToNoiCap), 1);
      if (paper.nGAYCAP !== '' && issued) this.giayToNgayCap.valueSelected = issued;
      else rows.splice(rows.indexOf(this.giayToNgayCap), 1);
      // Kept apart from the row because assembly sends this name, including the empty one whose
      // row was removed.
      this.tenNoiCap = paper.nOICAP;
      this.keptNoiCap = paper.nOICAP;
    }
    // Applies to any citizen paper, not only a card. With an old identity paper alone, the number
    // stays blank, the kind stays unselected, and the checks stop at the kind.
    this.giayToSo.type = TypeInputRegister.Non;
    return rows;
  }

  /** Fills a residence block from the citizen address of its kind; whether it did. */
  private fill(block: AddressRows, kind: string, key: string): boolean {
    // Both conditions are needed: an address of this kind and a marked item. If either fails the
    // block is left untouched and unlocked, and `load` fetches its provinces when the item is
    // marked.
    const found = this.args?.thongTinBCA.diaChi.find((d) => d.lOAI === kind);
    if (!found || !this.flag(key)) return false;
    block.showFixed(found.dIACHI, found.tINHTP, found.qUANHUYEN, found.pHUONGXA);
    // The names and codes are stored next to the displayed text because the checks and the
    // assembly read these fields, not the rows, for province, district and ward.
    block.tenTinh = found.tINHTP;
    block.tenHuyen = found.qUANHUYEN;
    block.tenXa = found.pHUONGXA;
    block.maTinh = found.mATINH;
    block.maHuyen = found.mAHUYEN;
    block.maXa = found.mAXA;
    return true;
  }

  /** The catalogues of the marked blocks; the three loads run side by side. */
  private async load(): Promise<void> {
    // A nationality from the page arguments is taken only when both its code and its name are
    // present. Otherwise the country catalogue is loaded, and only if the nationality item is
    // marked.
    const given = this.given;
    const nationality =
      given.maQuocGia !== '' && given.tenQuocGia !== ''
        ? this.takeNationality(given)
        : this.flag(Key.quocTich)
          ? this.dMucQuocGia()
          : Promise.resolve();
    // Locked blocks need no provinces, as their values cannot be picked again. Within this group
    // the loads run one after the other; the group itself runs beside the other two.
    const residences = (async () => {
      if (this.flag(Key.thuongTru) && !this.lockedTT) await this.getDmucTinh(this.diaChiTT);
      if (this.flag(Key.hienTai) && !this.lockedHT) await this.getDmucTinh(this.diaChiHT);
    })();
    const others = (async () => {
      if (this.flag(Key.diaDiemKD)) await this.getDmucTinh(this.diaDiemKD);
      if (this.flag(Key.diaChiNTB)) await this.getDmucTinh(this.diaChiNTB);
      if (this.flag(Key.nganhNghe)) await this.dMucNghanhNghe();
    })();
    await Promise.all([nationality, residences, others]);
  }

  /**
   * The code and name are what the request carries, and the name is also what the check tests; the
   * row's value is only the display. All three are set together so that they agree.
   */
  private async takeNationality(given: QuocGia): Promise<void> {
    this.maQuocTich = given.maQuocGia;
    this.tenQuocTich = given.tenQuocGia;
    this.quocTich.valueSelected = given.tenQuocGia;
  }

  /** Whether a row holds what the citizen data or page 1 gave: it takes no choice and no typed day. */
  isFixed(row: Row): boolean {
    const citizen = this.args?.thongTinBCA ?? ThongTinDKT.create();
    if (this.lockedTT && this.diaChiTT.rows.includes(row)) return true;
    if (this.lockedHT && this.diaChiHT.rows.includes(row)) return true;
    if (this.giayToRows.includes(row) && citizen.giayTo.length > 0) return true;
    if (row === this.quocTich && (this.given.maQuocGia !== '' || this.given.tenQuocGia !== '')) return true;
    return row === this.ngaySinh && citizen.ngaySinh !== '';
  }

  /**
   * A tap on a fixed row is dropped without a message; any other row goes on to the base class's
   * selection.
   */
  async tap(row: Row): Promise<void> {
    if (!this.isFixed(row)) await this.onSelectValue(row);
  }

  /**
   * Reads the rows without changing them, so it can run before the checks. Its lists may then hold
   * blank entries, which `build` discards when a check fails. The order of the pushes is the order
   * in the request.
   */
  private assemble(): Assembly {
    const diaChi: DiaChiModel[] = [];
    const giayTo: GiayToModel[] = [];
    let giayToThayDoi = '';
    // Street and contacts come from the rows, the place from the block's stored names and codes.
    // The district is blanked for the business location only; a contact row the block does not
    // have gives an empty string.
    const address = (block: AddressRows, lOAI: string, lOAIDIACHI: string, withDistrict: boolean) =>
      DiaChiModel.create({
        dIACHI: textOf(block.street),
        tINHTP: block.tenTinh,
        mATINH: block.maTinh,
        qUANHUYEN: withDistrict ? block.tenHuyen : '',
        mAHUYEN: withDistrict ? block.maHuyen : '',
        pHUONGXA: block.tenXa,
        mAXA: block.maXa,
        lOAI,
        lOAIDIACHI,
        eMAIL: block.email ? textOf(block.email) : '',
        dIENTHOAI: block.phone ? textOf(block.phone) : '',
        fax: block.fax ? textOf(block.fax) : '',
      });
    if (this.flag(Key.diaDiemKD)) diaChi.push(address(this.diaDiemKD, 'DCTS', 'Địa chỉ hộ khẩu', false));
    if (this.flag(Key.diaChiNTB)) diaChi.push(address(this.diaChiNTB, 'DCNTBT', 'Địa chỉ nhận thông báo', true));
    if (this.flag(Key.thuongTru)) diaChi.push(address(this.diaChiTT, 'DCHK', 'Địa chỉ cư trú', true));
    if (this.flag(Key.hienTai)) diaChi.push(address(this.diaChiHT, 'DCCT', 'Địa chỉ hiện tại', true));
    if (this.flag(Key.giayChungNhan)) {
      giayTo.push(
        GiayToModel.create({
          lOAI: 'GCNDKKD',
          lOAIGIAYTO: CERTIFICATE_NAME,
          mATINH: '',
          nGAYCAP: dateText(this.gcnNgayCap),
          nOICAP: textOf(this.gcnCoQuanCap),
          qUOCGIA: 'VN',
          sOGIAYTO: textOf(this.gcnSo),
        }),
      );
    }
    // No citizen papers means the user typed the document. The kind is sent as the picked code and
    // its stored name, for example 'HC' for a passport, and the country comes from the page
    // arguments.
    if (this.flag(Key.giayTo) && this.citizenPapers.length === 0) {
      giayTo.push(
        GiayToModel.create({
          lOAI: this.maLoaiGiayTo,
          lOAIGIAYTO: this.tenLoaiGiayTo,
          sOGIAYTO: textOf(this.giayToSo),
          nGAYCAP: dateText(this.giayToNgayCap),
          nOICAP: textOf(this.giayToNoiCapTyped),
          qUOCGIA: this.given.maQuocGia,
          mATINH: '',
        }),
      );
      giayToThayDoi = this.maLoaiGiayTo;
    } else if (this.flag(Key.giayTo)) {
      // Set for any citizen papers, even when none is a card; that case is stopped by the kind
      // check, so the value is not sent.
      giayToThayDoi = 'CCCD';
      for (const paper of this.citizenPapers) {
        // A card takes its name, date and place from the form's state. Any other paper keeps its
        // kind code and number, but gets one fixed name and an empty date and place.
        const card = paper.lOAIGIAYTO === 'CCCD';
        giayTo.push(
          GiayToModel.create({
            lOAI: paper.lOAIGIAYTO,
            lOAIGIAYTO: card ? this.tenLoaiGiayTo : 'Chứng minh thư nhân dân',
            sOGIAYTO: paper.sOGIAYTO,
            nGAYCAP: card && paper.nGAYCAP !== '' ? dateText(this.giayToNgayCap) : '',
            nOICAP: card ? this.tenNoiCap : '',
            mATINH: '',
            qUOCGIA: 'VN',
          }),
        );
      }
    }
    return { diaChi, giayTo, giayToThayDoi };
  }

  /** The first failing check's message, in the blocks' order; null when every marked block passes. */
  firstFailure(): string | null {
    const f = (key: string) => this.flag(key);
    const kd = this.diaDiemKD;
    const ntb = this.diaChiNTB;
    // A block may lack a phone or e-mail row, and either may be empty; only text that is present
    // and wrong gives a message. The phone is reported before the e-mail.
    const contacts = (b: AddressRows): string | null => {
      if (b.phone && phoneWrong(textOf(b.phone))) return FORM_TEXTS.phoneWrong;
      if (b.email && emailWrong(textOf(b.email))) return FORM_TEXTS.emailWrong;
      return null;
    };
    // The extra test sits between province and ward, so a location in another province is reported
    // as such even while no ward is chosen. The street is trimmed first, so spaces alone count as
    // empty.
    const address = (b: AddressRows, extra?: () => string | null): string | null => {
      if (textOf(b.street).trim() === '') return FORM_TEXTS.street;
      if (b.tenTinh === '') return FORM_TEXTS.province;
      const more = extra?.();
      if (more) return more;
      if (b.tenXa === '') return FORM_TEXTS.ward;
      return contacts(b);
    };
    // The position in this list is the priority of the messages. Each check is a function, so
    // those of unmarked items never run. The website has no entry and cannot stop a completion.
    const checks: readonly (readonly [string, () => string | null])[] = [
      [Key.tenNNT, () => (textOf(this.tenNNT) === '' ? FORM_TEXTS.tenNNT : null)],
      [Key.diaDiemKD, () => address(kd, () => (this.isTinhCQT ? null : STATE_TEXTS.otherProvince))],
      [Key.diaChiNTB, () => address(ntb)],
      [Key.thuongTru, () => address(this.diaChiTT)],
      [Key.hienTai, () => address(this.diaChiHT)],
      [Key.hoVaTen, () => (textOf(this.hoVaTen) === '' ? FORM_TEXTS.hoVaTen : null)],
      [
        Key.giayChungNhan,
        () => {
          // Number, date, then issuer: a certificate with only its number filled reports the date.
          // The date message is either "missing" or "not valid", depending on whether the row
          // refused a typed day.
          if (textOf(this.gcnSo) === '') return FORM_TEXTS.number;
          const issued = dayRowProblem(this.gcnNgayCap, FORM_TEXTS.issued);
          if (issued) return issued;
          return textOf(this.gcnCoQuanCap) === '' ? FORM_TEXTS.issuer : null;
        },
      ],
      [
        Key.dienThoai,
        () => {
          // A marked phone item must be filled, unlike the phone inside an address block, so
          // emptiness is tested before the format.
          const phone = textOf(this.dienThoai);
          if (phone === '') return FORM_TEXTS.phoneEmpty;
          return Utils.validatePhoneNumber(phone) ? FORM_TEXTS.phoneWrong : null;
        },
      ],
      [Key.fax, () => (textOf(this.fax) === '' ? FORM_TEXTS.faxEmpty : null)],
      [
        Key.email,
        () => {
          const email = textOf(this.email);
          if (email === '') return FORM_TEXTS.emailEmpty;
          return Utils.validateEmail(email) ? FORM_TEXTS.emailWrong : null;
        },
      ],
      [Key.ngaySinh, () => dayRowProblem(this.ngaySinh, FORM_TEXTS.birth)],
      [Key.quocTich, () => (this.tenQuocTich === '' ? FORM_TEXTS.nationality : null)],
      [Key.ngayBatDau, () => dayRowProblem(this.ngayBatDauKD, FORM_TEXTS.start)],
      [Key.nganhNghe, () => (this.tenNganhNghe === '' ? FORM_TEXTS.trade : null)],
      [Key.vonKD, () => (textOf(this.vonKD) === '' ? FORM_TEXTS.capital : null)],
      [
        Key.giayTo,
        () => {
          if (!this.giayToLoai.valueSelected) return FORM_TEXTS.kind;
          if (textOf(this.giayToSo) === '') return FORM_TEXTS.number;
          // The typed document's date may stay empty, but not hold a day the row refused.
          return refusedDayMark(this.giayToNgayCap);
        },
      ],
    ];
    // Stops at the first message, so a press shows one problem at a time, however many rows are
    // wrong.
    for (const [key, check] of checks) {
      if (!f(key)) continue;
      const message = check();
      if (message) return message;
    }
    return null;
  }

  /** The request this press sends, or the first failing check's message. */
  build(): ThongTinDKT_HKD_Request | string {
    const args = this.args;
    // The empty string stands for "nothing to send and nothing to say": the caller shows no dialog
    // for it.
    if (!args) return '';
    // A typed day the row refused keeps its mark: the checks name it as not valid.
    clearErrorsButRefusedDays(this.allRows());
    const { diaChi, giayTo, giayToThayDoi } = this.assemble();
    const failed = this.firstFailure();
    if (failed) return failed;
    const f = (key: string) => this.flag(key);
    // Each unmarked item goes as an empty string, not as a missing field. The capital loses its
    // commas, so '1,500,000' becomes '1500000'. The tax number is left empty here and travels in
    // the surrounding request instead.
    const thongTinMoi = ThongTinDKT.create({
      masothue: '',
      hoVaTen: f(Key.tenNNT) ? textOf(this.tenNNT) : '',
      diaChi,
      tenDaiDienHoKD: f(Key.hoVaTen) ? textOf(this.hoVaTen) : '',
      email: f(Key.email) ? textOf(this.email) : '',
      fax: f(Key.fax) ? textOf(this.fax) : '',
      dienThoai: f(Key.dienThoai) ? textOf(this.dienThoai) : '',
      website: '',
      giayTo,
      ngayBatdauKD: f(Key.ngayBatDau) ? dateText(this.ngayBatDauKD) : '',
      maQuocTich: f(Key.quocTich) ? this.maQuocTich : '',
      ngaySinh: f(Key.ngaySinh) ? dateText(this.ngaySinh) : '',
      quocTich: f(Key.quocTich) ? this.tenQuocTich : '',
      tinhTrangDKT: '',
      vonDieuLe: f(Key.vonKD) ? textOf(this.vonKD).replace(/,/g, '') : '',
      tenNNKDChinh: f(Key.nganhNghe) ? this.tenNganhNghe : '',
      NNKDChinh: f(Key.nganhNghe) ? this.maNganhNghe : '',
    });
    // `fromBCA` depends on the citizen's addresses alone: a citizen record with papers but no
    // address still gives 'N'. The tax number is the signed-in user's, while `mstGiuLai` comes
    // from the old record.
    return thongTinDKTHKDRequest({
      masothue: GlobalUtils.userInfo?.tin ?? '',
      mstGiuLai: args.thongTinCu.MST,
      maCQT: args.thongTinCu.maCqt,
      thongTinCu: args.thongTinCu,
      thongTinMoi,
      giayToThayDoi,
      deleteDCNTBT: args.marks.deleteDCNTBT,
      deleteVonKD: args.marks.deleteVonKD,
      deleteGCNDKKD: args.marks.deleteGCNDKKD,
      fromBCA: args.thongTinBCA.diaChi.length === 0 ? 'N' : 'Y',
    });
  }

  /**
   * Covers the rows of all blocks, marked or not, so an old error cannot linger on any of them.
   * For the document it takes the rows actually shown, which vary with the citizen data.
   */
  private allRows(): Row[] {
    const blocks = [this.diaDiemKD, this.diaChiNTB, this.diaChiTT, this.diaChiHT].flatMap((b) => b.rows);
    return [
      this.tenNNT,
      ...blocks,
      this.hoVaTen,
      this.gcnSo,
      this.gcnNgayCap,
      this.gcnCoQuanCap,
      this.dienThoai,
      this.fax,
      this.email,
      this.ngaySinh,
      this.quocTich,
      ...this.giayToRows,
      this.vonKD,
      this.nganhNghe,
      this.ngayBatDauKD,
    ];
  }

  /** "Hoàn thành kê khai". */
  async hoanThanhTMau03(): Promise<void> {
    // Listeners are told before the result is looked at, because building has already cleared or
    // kept error marks and the rows must show that whether or not a request is sent.
    const request = this.build();
    this.notifyListeners();
    if (typeof request === 'string') {
      if (request) void uiPort.get().showDialogAlertError(this.ctx, request);
      return;
    }
    // This is the inherited sending call; its name differs from the present method only by a
    // capital H, so mixing them up would make the press call itself.
    const answer = await this.hoanTHanhTMau03(request);
    // The page may have been closed while the answer was on its way, so nothing is shown or opened
    // without a mounted context. A missing answer ends here without a further message.
    if (!answer || !this.ctx.mounted) return;
    if (answer.responseCode !== DKT_OK) {
      void uiPort.get().showDialogAlertError(this.ctx, answer.message);
      return;
    }
    // The review receives `fromBCA` from the request that was sent, so it cannot differ from what
    // the server got.
    const flow = { type: this.args?.type ?? '', fromBCA: request.fromBCA };
    void this.ctx.navigator.push(this.openPdf({ answer, kind: '03', mstNpt: '', flow }));
  }
}
