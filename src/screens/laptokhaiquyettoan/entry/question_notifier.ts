/*
 * Holds the state of the question step and turns the user's answers into the fields the pre-fill
 * request still lacks. The case in the request decides which rows are asked; choices made through
 * a selection sheet are kept as an office code and name, while a payer code stays in its text
 * controller. `next` checks the rows of the current case, then `baseInitQTTAPIQuestion` writes the
 * answers into the request and opens the form if the service accepts it. Catalogues load in the
 * background and rebuild the rows they feed.
 */
import type { TraCuuNopthuaInterface } from '../../../core/common_service/tra_cuu_nop_thua_service';
import { Extension } from '../../../core/extensions/extension';
import { DMucTinhResponse, DMucXaResponse } from '../../../core/model/dmuc_response';
import type { ItemDMuc } from '../../../core/model/item_dmuc';
import type { PageContext } from '../../../core/navigation/navigator';
import { ChangeNotifier } from '../../../core/notifier/change_notifier';
import { uiPort } from '../../../core/ports/ui_port';
import { Utils } from '../../../core/utils/utils';
import { InputRegisterModel, TypeInputEnum, TypeInputRegister } from '../../../core/widgets/form/input_register_model';
import { TextEditingController } from '../../../core/widgets/form/text_controller';
import { locator } from '../../../di/locator';
import { ServiceIds } from '../../../di/service_ids';
import { FORM_ROUTE, type QuestionArgs } from '../form/to_khai_notifier';
import { DsCqt } from '../laptokhaiquyettoan_models';
import type { LapToKhaiQuyetToanInterface } from '../laptokhaiquyettoan_service';
import { choiceRow, choose } from '../quyet_toan_fields';

/** The TH4 answer: works for an income payer that deducts the family allowance, or not. */
export enum QUESTION {
  YES = 'YES',
  NO = 'NO',
}

export const QUESTION_TEXTS = {
  noProvinces: 'Không có danh mục tỉnh',
  noCommunes: 'Không có danh mục Xã',
  noPayerCode: 'Vui lòng nhập mã số thuế tổ chức trả thu nhập',
  badPayerCode: 'Mã số thuế tổ chức trả thu nhập không đúng định dạng',
  noProvince: 'Vui lòng chọn tỉnh thành phố',
  noCommune: 'Vui lòng chọn quận huyện',
  noOffice: 'Vui lòng chọn cơ quan thuế',
} as const;

export interface QuestionDeps {
  service: LapToKhaiQuyetToanInterface;
  catalogues: TraCuuNopthuaInterface;
}

const HINT = 'Vui lòng chọn';

/** A commune entry also carries its province's name, which the catalogue display would show first. */
function displayFor(kind: TypeInputEnum | undefined): (v: unknown) => string {
  // The kind decides how the entry is read: offices are `DsCqt`, the rest are catalogue items. A
  // kind other than office or commune falls through to the province name.
  if (kind === TypeInputEnum.dmucCqt) return (v) => (v as DsCqt).tenCqt ?? '';
  if (kind === TypeInputEnum.dmucXa) return (v) => (v as ItemDMuc).tenXa;
  return (v) => (v as ItemDMuc).tenTinh;
}

const provinceRow = (items: readonly ItemDMuc[]) =>
  choiceRow('Tỉnh/Thành phố', items, { hasSearch: true, kind: TypeInputEnum.dmucTinh, hint: HINT });
const communeRow = (items: readonly ItemDMuc[]) =>
  choiceRow('Phường/Xã', items, { hasSearch: true, kind: TypeInputEnum.dmucXa, hint: HINT });

type Field = InputRegisterModel<unknown, unknown>;

/**
 * The question step: settles the finalising office (case TH1 the residence, TH3 one of the offered
 * offices, TH4 the income payer or the residence), completes the period step's request and asks for the
 * pre-fill again.
 */
export class QuestionNotifiers extends ChangeNotifier {
  /**
   * Held by reference and written to by `baseInitQTTAPIQuestion`, so the caller's object changes
   * too.
   */
  readonly request: QuestionArgs['request'];
  /**
   * Not used in a calculation here; it travels with the pre-fill answer to the form route.
   */
  readonly months: number;
  readonly offices: readonly DsCqt[];
  readonly payerCode = new TextEditingController();
  /**
   * One field for the notifier's whole life, so switching the TH4 answer back shows the same row
   * with the same controller.
   */
  readonly payerField: Field;
  answer = QUESTION.YES;
  /**
   * An empty office until one is chosen, so readers need no null check on the object itself.
   */
  chosenOffice: DsCqt = DsCqt.fromJson({});
  /**
   * The full code as chosen; it is shortened when the request is filled.
   */
  chosenCode = '';
  chosenName = '';
  /** True while the TH4 answer is "Không". */
  noAnswer = false;
  tinh: DMucTinhResponse = DMucTinhResponse.fromJson({});
  xa: DMucXaResponse = DMucXaResponse.fromJson({});
  /**
   * Its length and order carry meaning: one row is the payer or the office, two rows are province
   * first and commune second. `setAnswer`, `onSelectValue` and `next` rely on this.
   */
  listInput: Field[];
  private readonly deps: Partial<QuestionDeps>;

  constructor(
    readonly ctx: PageContext<QuestionArgs>,
    deps: Partial<QuestionDeps> = {},
  ) {
    super();
    this.deps = deps;
    const args = ctx.arguments;
    this.request = args.request;
    this.months = args.months;
    this.offices = args.dsCQT ?? [];
    this.payerField = new InputRegisterModel('', false, TypeInputRegister.TextField, {
      controller: this.payerCode,
      maxLengthTextInput: 16,
      isTaxCode: true,
      hintText: 'Nhập mã số thuế tổ chức trả thu nhập',
    });
    // TH4 and unrecognised or empty cases start with the payer row. The residence rows are built
    // from the still empty catalogues, which the field initialisers have set by now.
    switch (this.case) {
      case 'TH1':
        this.listInput = [this.resetTinh(), this.resetXa()];
        break;
      case 'TH3':
        this.listInput = [
          choiceRow('Cơ quan thuế', this.offices, {
            hasSearch: true,
            kind: TypeInputEnum.dmucCqt,
            hint: HINT,
          }) as Field,
        ];
        break;
      default:
        this.listInput = [this.payerField];
    }
    // Started for every case, because a TH4 user may switch to the residence later. The rows above
    // are usable before it finishes.
    void this.getDmucTinh();
  }

  get case(): string {
    return this.request.questionRequirement ?? '';
  }

  private get service(): LapToKhaiQuyetToanInterface {
    // Resolved on use, so passed-in services win and the locator is not asked for them.
    return this.deps.service ?? locator.get(ServiceIds.LapToKhaiQuyetToanInterface);
  }

  private get catalogues(): TraCuuNopthuaInterface {
    return this.deps.catalogues ?? locator.get(ServiceIds.TraCuuNopthuaInterface);
  }

  /** The residence is asked in case TH1 and after "Không". */
  private get asksResidence(): boolean {
    return this.case === 'TH1' || (this.case === 'TH4' && this.noAnswer);
  }

  async getDmucTinh(): Promise<void> {
    const answer = await this.catalogues.getDMucTinhTPS();
    // The page may have been closed during the wait; a disposed notifier must not be changed or
    // notified.
    if (!answer || this.disposed) return;
    this.tinh = answer;
    // The province row is rebuilt to receive the list and the others are kept. With the payer or
    // office layout nothing matches, and the list waits in `tinh`.
    this.listInput = this.listInput.map((f) => (f.typeInputEnum === TypeInputEnum.dmucTinh ? this.resetTinh() : f));
    this.notifyListeners();
  }

  async getDmucXa(maTinh: string): Promise<void> {
    const answer = await this.catalogues.getDMucXaTPS({ maTinh, maHuyen: null });
    if (!answer || this.disposed) return;
    // Another province may have been chosen meanwhile: only its communes count.
    const row = this.listInput.find((f) => f.typeInputEnum === TypeInputEnum.dmucTinh);
    const province = row?.listValue?.[row.positionSelected ?? -1] as ItemDMuc | undefined;
    // Example: 101 is chosen, then 815 before the first answer arrives. The row now holds 815, so
    // the communes of 101 are dropped. With no province selected the answer is kept.
    if (province && province.maTinh !== maTinh) return;
    this.xa = answer;
    this.listInput = this.listInput.map((f) => (f.typeInputEnum === TypeInputEnum.dmucXa ? this.resetXa() : f));
    this.notifyListeners();
  }

  resetTinh(): Field {
    // A new row starts with no selection, so rebuilding it also clears the choice shown.
    return provinceRow(this.tinh.tinh) as Field;
  }

  resetXa(): Field {
    return communeRow(this.xa.dmucXaTPS) as Field;
  }

  async onSelectValue(field: Field): Promise<void> {
    const ui = uiPort.get();
    const kind = field.typeInputEnum;
    // An empty catalogue would open an empty sheet, so a message is shown instead. For communes
    // this also covers the time before a province is chosen and while its list loads.
    if (kind === TypeInputEnum.dmucTinh && this.tinh.tinh.length === 0) {
      return void ui.showDialogAlertError(this.ctx, QUESTION_TEXTS.noProvinces);
    }
    if (kind === TypeInputEnum.dmucXa && this.xa.dmucXaTPS.length === 0) {
      return void ui.showDialogAlertError(this.ctx, QUESTION_TEXTS.noCommunes);
    }
    const list = field.listValue ?? [];
    const display = displayFor(kind);
    const position = await new Extension().showBottomSheetSelection(
      this.ctx,
      list,
      field.positionSelected ?? -1,
      field.title,
      {
        hasSearch: true,
        display,
      },
    );
    // A negative position means nothing was chosen. The list was taken before the wait, so the
    // position is checked against that same list.
    if (position < 0 || position >= list.length || !this.ctx.mounted) return;
    const value = list[position];
    choose(field, position, display(value));
    if (kind === TypeInputEnum.dmucCqt && this.case === 'TH3') {
      const office = value as DsCqt;
      this.chosenOffice = office;
      this.chosenCode = office.maCqt ?? '';
      this.chosenName = office.tenCqt ?? '';
    } else if (this.asksResidence) {
      const item = value as ItemDMuc;
      if (kind === TypeInputEnum.dmucTinh) {
        // The old communes and their code belong to the previous province. They are cleared before
        // the new load starts, so a commune of one province cannot be sent with another.
        this.xa = DMucXaResponse.fromJson({});
        this.listInput[1] = this.resetXa();
        this.chosenCode = '';
        this.chosenName = '';
        void this.getDmucXa(item.maTinh);
      } else if (kind === TypeInputEnum.dmucXa) {
        this.chosenCode = item.maXa;
        this.chosenName = item.tenXa;
      }
    }
    this.notifyListeners();
  }

  /** The TH4 answer: "Không" asks the residence, "Có" the payer's tax code. */
  setAnswer(answer: QUESTION): void {
    // Repeating the current answer must not wipe what has been entered since.
    if (answer === this.answer) return;
    this.answer = answer;
    if (answer === QUESTION.NO) {
      this.noAnswer = true;
      // The request takes its payer code from this controller, so text left here would be sent
      // along with the residence.
      this.payerCode.text = '';
      if (this.listInput.length === 1) this.listInput = [this.resetTinh(), this.resetXa()];
    } else {
      this.noAnswer = false;
      // Clears the residence for the same reason: the code and name are sent whichever answer
      // stands.
      this.chosenCode = '';
      this.chosenName = '';
      if (this.listInput.length === 2) this.listInput = [this.payerField];
    }
    this.notifyListeners();
  }

  /** "Tiếp tục": the case's checks, then the pre-fill. */
  async next(): Promise<void> {
    const ui = uiPort.get();
    const fail = (message: string) => void ui.showDialogAlertError(this.ctx, message);
    if (this.case === 'TH4' && !this.noAnswer) {
      const code = this.payerCode.text;
      // Trimming serves the blank test; the format check and the request use the text as typed.
      if (code.trim() === '') return fail(QUESTION_TEXTS.noPayerCode);
      if (!Utils.validateMSTLength(code)) return fail(QUESTION_TEXTS.badPayerCode);
    } else if (this.asksResidence) {
      const [province, commune] = this.listInput;
      if ((province?.positionSelected ?? -1) < 0) return fail(QUESTION_TEXTS.noProvince);
      // The code is checked beside the position, because the code is what gets sent.
      if ((commune?.positionSelected ?? -1) < 0 || this.chosenCode === '') return fail(QUESTION_TEXTS.noCommune);
    } else if (this.case === 'TH3' && (this.listInput[0]?.positionSelected ?? -1) < 0) {
      return fail(QUESTION_TEXTS.noOffice);
    }
    await this.baseInitQTTAPIQuestion(this.months);
  }

  async baseInitQTTAPIQuestion(months: number): Promise<void> {
    const r = this.request;
    // True just for the TH4 answer "Không"; TH1 and TH3 leave it false.
    r.question = this.noAnswer;
    // In TH1 and after "Không" the controller is empty, so this sends an empty payer code.
    r.mstcqct = this.case === 'TH3' ? this.chosenOffice.mstcqct : this.payerCode.text;
    // For example '00123456' becomes '01234' and '01010' becomes '1010', while '10103' stays as it
    // is.
    r.maCqt = Utils.cutFirst5(this.chosenCode);
    r.tenCqt = this.chosenName;
    const answer = await this.service.baseInitQTTAPI(r);
    if (!this.ctx.mounted) return;
    // This one code counts as accepted. Other answers leave the user on the page with the choices
    // intact.
    if (answer.responseCode === 'CHECKTTHAI00') {
      void this.ctx.navigator.pushNamedDynamic(FORM_ROUTE, [answer, months]);
    } else if (answer.message) {
      void uiPort.get().showDialogAlertError(this.ctx, answer.message);
    }
    this.notifyListeners();
  }
}
