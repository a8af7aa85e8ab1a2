/*
 * Takes a signed-in person from their contact details to the address step of the declaration. The
 * number and name come from the kept sign-in record, the birth date starts from it, and phone,
 * email and an optional earlier number are typed. tiepTuc() drives the flow: local checks, then
 * the check of the number, then the lookup of the citizen's data, and each stage runs only if the
 * one before it passed. The last stage merges the record, the typed text and fixed values into a
 * new Gen05DKModel and hands it to the next route.
 */
import { DKT_OK } from '../../../core/common_service/thay_doi_thong_tin_dkt_service';
import { toFormattedString } from '../../../core/extensions/date_format_extension';
import { type DiaChiModel, type GiayToModel, ThongTinDKT } from '../../../core/model/thong_tin_dkt';
import type { ThongTinBCARequest } from '../../../core/model/thong_tin_dkt_request';
import type { PageContext } from '../../../core/navigation/navigator';
import { ChangeNotifier } from '../../../core/notifier/change_notifier';
import { uiPort } from '../../../core/ports/ui_port';
import { clock } from '../../../core/utils/clock';
import { localDate } from '../../../core/utils/date_utils';
import { Utils } from '../../../core/utils/utils';
import { FieldKind, TextInputType } from '../../../core/widgets/form/input_register_model';
import { signInState } from '../../../repository/sign_in/sign_in_state';
import {
  DOCUMENT_USED,
  dateRow,
  type Form05Deps,
  Form05Services,
  modelOf,
  TEXTS,
  text,
  textRow,
  VALID_DOCUMENT_TARGET,
} from './form_05_support';
import { Gen05DKModel, identityConstants, TTinGiayTo } from './gen_05dk_model';

export const NO_BIRTH_DATE = 'Vui lòng chọn ngày tháng năm sinh';

/** "dd-MM-yyyy" of a real day, else null. */
export function readKeptBirthDate(value: string): Date | null {
  // Two digits, two digits, four digits and nothing around them: "5-3-1990" or "05/03/1990" gives
  // null.
  const m = /^(\d{2})-(\d{2})-(\d{4})$/.exec(value);
  if (!m) return null;
  const [day, month, year] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const date = localDate(year, month, day);
  // Reading day and month back refuses days that do not exist. "31-02-2024" fits the pattern, but
  // no date has day 31 together with month index 1, so the result is null.
  return date.getDate() === day && date.getMonth() === month - 1 ? date : null;
}

/** The citizen cards of the record as the declaration's documents (kind "CCCD" in any letter case). */
export function convertToTTinGiayTo(papers: readonly GiayToModel[]): TTinGiayTo[] {
  // Papers of any other kind are dropped, so a record without a citizen card gives an empty list.
  // Each kept paper gets the same code and label; only its number differs.
  return papers
    .filter((p) => p.lOAIGIAYTO.toUpperCase() === 'CCCD')
    .map((p) => TTinGiayTo.create({ ct6Ma: '2080', ct6Ten: 'Số CCCD/Số định danh', ct6SoGiayTo: p.sOGIAYTO }));
}

/**
 * Stands in for an address the record lacks, so the declaration's address fields become '' instead
 * of undefined.
 */
const emptyAddress = { dIACHI: '', mAXA: '', pHUONGXA: '', mATINH: '', tINHTP: '' };
/**
 * The first address of the kind wins if the record holds several.
 */
const addressOf = (record: ThongTinDKT, kind: 'DCHK' | 'DCCT'): Pick<DiaChiModel, keyof typeof emptyAddress> =>
  record.diaChi.find((d) => d.lOAI === kind) ?? emptyAddress;

/** "/ThongTinNguoiDkScreen": the identity of a person signed in through the e-ID without a tax code. */
export class ThongTinNguoiDkNotifier extends ChangeNotifier {
  private readonly services: Form05Services;
  readonly model: Gen05DKModel;
  readonly birthRow = dateRow('Ngày, tháng, năm, sinh');
  readonly phoneRow = textRow('Điện thoại liên hệ', {
    maxLengthTextInput: 10,
    isTaxCode: true,
    typeInput: TextInputType.phone,
  });
  // No limit of its own: the longest address there is.
  readonly emailRow = textRow('Email', {
    maxLengthTextInput: 320,
    isEmail: true,
    typeInput: TextInputType.emailAddress,
  });
  /**
   * Optional: problem() does not look at it, and whatever it holds goes into ct3SoDinhDanhCu.
   */
  readonly previousRow = textRow(
    'Số định danh cá nhân đã cấp trước đó (trong trường hợp cá nhân được xác lập lại số định danh cá nhân)',
    {
      compulsory: false,
      maxLengthTextInput: 12,
      kind: FieldKind.identity,
    },
  );
  /** The citizen's data of the last lookup. */
  citizen: ThongTinDKT = ThongTinDKT.empty();
  /**
   * True while tiepTuc() waits for its calls; a second tap then does nothing.
   */
  busy = false;

  constructor(
    readonly ctx: PageContext<unknown>,
    deps: Partial<Form05Deps> = {},
  ) {
    super();
    this.services = new Form05Services(deps);
    this.model = modelOf(ctx.arguments);
    const kept = signInState.registrationModeRecord;
    // No kept record: today. A kept date that does not read as dd-MM-yyyy: none; the user picks it.
    const birth = kept ? readKeptBirthDate(kept.ngaySinh) : clock.now();
    this.setBirthDate(birth);
  }

  /** The number and the name of the e-ID sign-in. */
  get soDinhDanh(): string {
    return signInState.registrationModeRecord?.sodinhdanh ?? '';
  }

  get hoTen(): string {
    return signInState.registrationModeRecord?.tenNnt ?? '';
  }

  get birthText(): string {
    return text(this.birthRow);
  }

  /**
   * Keeps the row's value and its shown text in step. problem() tests the value while the request
   * takes the text, so setting one without the other would let them disagree.
   */
  private setBirthDate(date: Date | null): void {
    this.birthRow.valueSelected = date ?? undefined;
    if (this.birthRow.controller) this.birthRow.controller.text = date ? toFormattedString(date) : '';
  }

  async onSelectBirthDate(): Promise<void> {
    // Today is the latest day offered.
    await uiPort.get().selectDateValue(this.birthRow, this.ctx, () => this.notifyListeners(), {
      maxValue: clock.now(),
    });
    this.notifyListeners();
  }

  /**
   * The first thing wrong, in the order of the rows, or null when all is well. The blank tests
   * come before the format tests so that an empty field gets its own message. Both validators
   * answer true for a wrong value.
   */
  private problem(): string | null {
    const phone = text(this.phoneRow);
    const email = text(this.emailRow);
    if (!this.birthRow.valueSelected) return NO_BIRTH_DATE;
    if (phone === '') return TEXTS.noPhone;
    if (Utils.validatePhoneNumber(phone)) return TEXTS.wrongPhone;
    if (email === '') return TEXTS.noEmail;
    if (Utils.validateEmail(email)) return TEXTS.wrongEmail;
    return null;
  }

  /** "Tiếp tục": the contact checks, the number's check, the citizen's data, then the address step. */
  async tiepTuc(): Promise<void> {
    if (this.busy) return;
    const problem = this.problem();
    if (problem) return uiPort.get().showDialogAlertError(this.ctx, problem);
    // Set before the first wait of the remote stage, so no second tap can slip in between.
    this.busy = true;
    try {
      await this.checkGiayTo();
    } finally {
      // Runs on a refusal, an early return and a thrown error alike; otherwise the button would
      // stay dead after a failure.
      this.busy = false;
      this.notifyListeners();
    }
  }

  /**
   * Asks whether the number may be used for this declaration, and goes on to getThongTinBCA() only
   * on status '00'. tiepTuc() calls it after the field checks; called directly, it skips them and
   * the busy flag.
   */
  async checkGiayTo(): Promise<void> {
    const kept = signInState.registrationModeRecord;
    const answer = await this.services.forward.forwardHDDT({
      targetPath: VALID_DOCUMENT_TARGET,
      soGiayTo: kept ? kept.sodinhdanh : null,
      maToKhai: this.model.maTKhai,
      maTrangThai: '005',
      loaiGiayTo: '2080',
    });
    // The page may have been left during the call: then neither a dialog nor the next lookup
    // follows.
    if (!this.ctx.mounted) return;
    if (answer.status !== '00') {
      await uiPort.get().showDialogAlertError(this.ctx, answer.message || DOCUMENT_USED);
      return;
    }
    // The personal number goes out twice, as the paper's number and as the tax code, since this
    // person has no tax code yet.
    await this.getThongTinBCA({
      loaiGiayTo: 'CCCD',
      soGiayTo: this.soDinhDanh,
      hoVaTen: this.hoTen,
      ngaySinh: this.birthText,
      tin: this.soDinhDanh,
      mst: '',
    });
  }

  async getThongTinBCA(request: ThongTinBCARequest): Promise<void> {
    const answer = await this.services.change.getThongTinBCA(request, { isLoading: true });
    // No answer: the HTTP layer has told the user.
    if (!answer || !this.ctx.mounted) return;
    if (answer.responseCode !== DKT_OK) {
      await uiPort.get().showDialogAlertError(this.ctx, answer.message);
      return;
    }
    // A successful answer without a record still leads on, with blank citizen data.
    const record = answer.thongTinBca ?? ThongTinDKT.empty();
    this.citizen = record;
    const permanent = addressOf(record, 'DCHK');
    const current = addressOf(record, 'DCCT');
    const number = this.soDinhDanh;
    const name = this.hoTen;
    // The constants are spread first, so a field named below them wins over a constant of the same
    // name. Moving the spread to the end would reverse that.
    const model = Gen05DKModel.copyWith(this.model, {
      ...identityConstants(toFormattedString(clock.now())),
      soGiayToId: number,
      ct3SoDinhDanh: number,
      nguoiKy: name,
      tenNNT: name,
      ct1HoTen: name,
      ct3SoDinhDanhCu: text(this.previousRow),
      ct3NamSinh: this.birthText,
      ct4Ma: record.gioiTinh,
      ct4Ten: record.tenGioiTinh,
      maQuocTich: record.maQuocTich,
      tenQuocTich: record.quocTich,
      songNuocNgoai: false,
      tTinGiayTo: convertToTTinGiayTo(record.giayTo),
      ct7ASoNha: permanent.dIACHI,
      ct7BMaPhuong: permanent.mAXA,
      ct7BTenPhuong: permanent.pHUONGXA,
      ct7DMaTinh: permanent.mATINH,
      ct7DTenTinh: permanent.tINHTP,
      ct7DMaQuocGia: record.maQuocTich,
      ct7DTenQuocGia: record.quocTich,
      ct8ASoNha: current.dIACHI,
      ct8BMaPhuong: current.mAXA,
      ct8BTenPhuong: current.pHUONGXA,
      ct8DMaTinh: current.mATINH,
      ct8DTenTinh: current.tINHTP,
      ct9DienThoai: text(this.phoneRow),
      ct9Email: text(this.emailRow),
    });
    // Not awaited, so busy falls without waiting for the pushed page.
    void this.ctx.navigator.pushNamed('/ThongTinDiaChiScreen', model);
  }
}
