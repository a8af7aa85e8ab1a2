/*
 * Keeps the state of a form for one dependant, checks it and hands the finished row back through
 * the navigator. The constructor builds the field rows over the text controllers, then takes the
 * row being edited and the settlement period from the page arguments. Typed text stays in the
 * controllers, while picks from the sheets land in chosenKind, chosenRelation and relationCode
 * through onSelectValue. save runs check first and builds the result only when it returns an empty
 * string.
 */
import { Extension } from '../../../core/extensions/extension';
import { allowCharacters } from '../../../core/input_format/tax_code_input';
import type { ArgumentsBangKe } from '../../../core/model/bang_ke_arguments';
import {
  deductionOf,
  ListNguoiPhuThuocModel,
  LOAI_GIAY_TO,
  QUAN_HE,
  relationOf,
} from '../../../core/model/nguoi_phu_thuoc';
import type { PageContext } from '../../../core/navigation/navigator';
import { ChangeNotifier } from '../../../core/notifier/change_notifier';
import { uiPort } from '../../../core/ports/ui_port';
import { Public } from '../../../core/public/public';
import { clock } from '../../../core/utils/clock';
import { localDate } from '../../../core/utils/date_utils';
import { Utils } from '../../../core/utils/utils';
import { InputRegisterModel, TypeInputRegister } from '../../../core/widgets/form/input_register_model';
import { TextEditingController } from '../../../core/widgets/form/text_controller';
import { dayOrProblem } from '../../../core/widgets/form/text_pipeline';
import { choiceRow, choose } from '../quyet_toan_fields';

export const THEM_SUA_TEXTS = {
  noName: 'Vui lòng nhập họ và tên',
  noKind: 'loại giấy tờ không được để trống',
  noTinOrKind: 'Vui lòng nhập mã số thuế hoặc loại giấy tờ',
  badTin: 'Mã số thuế không đúng định dạng',
  noNumber: 'Số giấy tờ không được để trống',
  cmnd: 'Vui lòng nhập số CMND phải là 9 hoặc 12 chữ số',
  cccd: 'Vui lòng nhập số CCCD phải 12 chữ số',
  noBirth: 'Ngày sinh không được để trống',
  bornAfter: 'Ngày sinh phải nhỏ hơn thời gian được tính giảm trừ trong năm',
  noRelation: 'Quan hệ với người nộp thuế không được để trống',
  noMonths: 'Thời gian được tính giảm trừ trong năm không được để trống',
  badMonths: 'Thời gian được tính giảm trừ trong năm không đúng định dạng',
  order: 'Từ tháng phải nhỏ hơn đến tháng',
  outside: 'Thời gian được tính giảm trừ trong năm phải thuộc khoảng thời gian quyết toán',
} as const;

type Field = InputRegisterModel<unknown, unknown>;
const t = (key: string) => Public.languageCustom(key);
const HINT = 'Vui lòng chọn';

/** "MM/yyyy" as [month, year], or undefined. */
function monthOf(text: string): [number, number] | undefined {
  // "03/2024" gives [3, 2024]. The split has no check of its own, so the text must pass
  // checkDateMM first.
  if (text === '' || !Utils.checkDateMM(text)) return undefined;
  const [m, y] = text.split('/').map(Number) as [number, number];
  return [m, y];
}

function dayText(d: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(d.getDate())}/${two(d.getMonth() + 1)}/${d.getFullYear()}`;
}

function readDay(text: string): Date | undefined {
  // The groups come in day, month, year order and are passed on reversed. Only the digit layout is
  // tested here, and a day without its leading zero gives undefined.
  const m = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(text);
  return m ? localDate(Number(m[3]), Number(m[2]), Number(m[1])) : undefined;
}

/** One dependant [10] to [17]: a new row, or a copy of the row to edit; the saved row goes back. */
export class ThemSuaBangKeNotifiers extends ChangeNotifier {
  readonly name = new TextEditingController();
  readonly tin = new TextEditingController();
  readonly number = new TextEditingController();
  readonly fromMonth = new TextEditingController();
  readonly toMonth = new TextEditingController();
  readonly nameRow: Field;
  readonly tinRow: Field;
  readonly kindRow: Field;
  readonly numberRow: Field;
  readonly birthRow: InputRegisterModel<unknown, Date>;
  readonly relationRow: Field;
  readonly fromRow: Field;
  readonly toRow: Field;
  /**
   * Only read in this class: save spreads it under the form's values, so properties the form does
   * not show are carried over.
   */
  readonly row: ListNguoiPhuThuocModel;
  readonly editing: boolean;
  chosenKind = '';
  chosenRelation = '';
  /**
   * Must change together with chosenRelation, since save writes both into the row.
   */
  relationCode = '';
  /**
   * The constructor sets the four bounds together or not at all; while they are undefined, check
   * skips its comparisons with the period.
   */
  mmStartQT: number | undefined;
  yearStartQT: number | undefined;
  mmEndQT: number | undefined;
  yearEndQT: number | undefined;

  constructor(readonly ctx: PageContext<unknown>) {
    super();
    const args = (ctx.arguments ?? { tuThang: '', denThang: '' }) as ArgumentsBangKe;
    this.editing = args.row !== undefined;
    this.row = args.row ?? ListNguoiPhuThuocModel.empty();
    const typed = (title: string, compulsory: boolean, controller: TextEditingController, o: object = {}) =>
      new InputRegisterModel(t(title), compulsory, TypeInputRegister.TextField, {
        controller,
        ...o,
      }) as Field;
    // Seven characters fit "MM/YYYY". The filter limits the characters but not their order, so
    // check still has to parse the text.
    const month = (title: string, controller: TextEditingController) =>
      typed(title, true, controller, {
        hintText: 'Nhập MM/YYYY',
        maxLengthTextInput: 7,
        inputFormatters: [allowCharacters(/[0-9/]/)],
      });
    this.nameRow = typed('Họ và tên [10]', true, this.name);
    this.tinRow = typed('Mã số thuế [11]', false, this.tin, { isTaxCode: true, maxLengthTextInput: 16 });
    this.kindRow = choiceRow('Loại giấy tờ [12]', LOAI_GIAY_TO, { compulsory: false, hint: HINT }) as Field;
    this.numberRow = typed('Số giấy tờ [13]', false, this.number, { maxLengthTextInput: 12 });
    this.birthRow = InputRegisterModel.date(t('Ngày sinh [14]'));
    // The labels keep the order of QUAN_HE, which lets onSelectValue use the picked position to
    // find the code.
    this.relationRow = choiceRow(
      'Quan hệ với người nộp thuế [15]',
      QUAN_HE.map(([label]) => label),
      { compulsory: false, hint: HINT },
    ) as Field;
    this.fromRow = month('Từ tháng [16]', this.fromMonth);
    this.toRow = month('Đến tháng [17]', this.toMonth);
    // Has to follow the row construction, because fill writes into kindRow, birthRow and
    // relationRow.
    if (args.row) this.fill(args.row);
    const start = monthOf(args.tuThang ?? '');
    const end = monthOf(args.denThang ?? '');
    if (start && end) {
      [this.mmStartQT, this.yearStartQT] = start;
      [this.mmEndQT, this.yearEndQT] = end;
    }
  }

  get personRows(): Field[] {
    return [this.nameRow, this.tinRow, this.kindRow, this.numberRow, this.birthRow as Field, this.relationRow];
  }

  get periodRows(): Field[] {
    return [this.fromRow, this.toRow];
  }

  private fill(r: ListNguoiPhuThuocModel): void {
    this.name.text = r.ten_npt;
    this.tin.text = r.mst_npt;
    this.number.text = r.sogiayto;
    const kind = LOAI_GIAY_TO.indexOf(r.loaiGiayTo);
    if (r.loaiGiayTo !== '') choose(this.kindRow, kind, r.loaiGiayTo);
    this.chosenKind = r.loaiGiayTo;
    const birth = readDay(r.ngaysinh_npt);
    if (birth) {
      this.birthRow.valueSelected = birth;
      this.birthRow.controller ??= new TextEditingController();
      this.birthRow.controller.text = r.ngaysinh_npt;
    }
    const label = relationOf(r.quanhe_voi_nnt);
    const at = label ? QUAN_HE.findIndex(([l]) => l === label) : -1;
    if (r.quanhe_voi_nnt !== '') choose(this.relationRow, at, r.quanhe_voi_nnt);
    this.chosenRelation = r.quanhe_voi_nnt;
    this.relationCode = r.ma_quan_he_nnt;
    this.fromMonth.text = r.tuNgay;
    this.toMonth.text = r.denNgay;
  }

  async onSelectValue(field: Field): Promise<void> {
    // Fields are told apart by identity: the birth date opens the date picker, kind and relation
    // share the bottom sheet, and other rows are ignored.
    if (field === this.birthRow) {
      await uiPort.get().selectDateValue(this.birthRow as Field, this.ctx, () => this.notifyListeners(), {
        minValue: localDate(1900, 1, 1),
        maxValue: clock.now(),
      });
      return;
    }
    if (field !== this.kindRow && field !== this.relationRow) return;
    const list = (field.listValue ?? []) as string[];
    const position = await new Extension().showBottomSheetSelection(
      this.ctx,
      list,
      field.positionSelected ?? -1,
      field.title,
      { display: (v: string) => v },
    );
    // Runs after the wait: a position outside the list, or a page closed while the sheet was open,
    // must leave the form as it was.
    if (position < 0 || position >= list.length || !this.ctx.mounted) return;
    const label = list[position] ?? '';
    choose(field, position, label);
    if (field === this.kindRow) {
      this.chosenKind = label;
      // This marks the row; the refusal of an empty number is made in check.
      this.numberRow.isCompulsory = true;
    } else {
      this.chosenRelation = label;
      this.relationCode = QUAN_HE[position]?.[1] ?? '';
    }
    this.notifyListeners();
  }

  /** The first check that fails, or ''. */
  check(): string {
    const T = THEM_SUA_TEXTS;
    const kind = this.chosenKind;
    const number = this.number.text;
    const tin = this.tin.text;
    if (this.name.text === '') return T.noName;
    // Comes before the tax code is looked at, so a number without a kind is refused even when a
    // tax code is given.
    if (kind === '' && number !== '') return T.noKind;
    if (tin === '' && kind === '') return T.noTinOrKind;
    if (tin !== '' && !Utils.validateMSTLength(tin)) return T.badTin;
    if (kind !== '' && number === '') return T.noNumber;
    // Only these two kinds have a length rule; for another kind a non-empty number is enough.
    if (kind === 'CMND' && number.length !== 9 && number.length !== 12) return T.cmnd;
    if (kind === 'CCCD' && number.length !== 12) return T.cccd;
    const birth = dayOrProblem(this.birthRow as Field, T.noBirth);
    if (typeof birth === 'string') return birth;
    const fromText = this.fromMonth.text;
    const toText = this.toMonth.text;
    const part = (text: string) => Number.parseInt(text.split('/')[0] ?? '', 10);
    // The birth check runs before the month texts are fully validated, so it needs its own guard
    // against NaN; unreadable months skip it and are dealt with further down.
    const monthsReadable =
      fromText !== '' &&
      toText !== '' &&
      /^\d+$/.test(fromText.split('/')[0] ?? '') &&
      /^\d+$/.test(toText.split('/')[0] ?? '');
    if (this.yearStartQT !== undefined && monthsReadable) {
      const by = birth.getFullYear();
      const bm = birth.getMonth() + 1;
      // With a period starting in 2024 and months 03/2024 to 12/2024, a birth in May 2024 is
      // refused because 5 > 3, one in March passes, and a birth in 2025 is refused by the year
      // alone.
      if (by > this.yearStartQT || (by === this.yearStartQT && (bm > part(fromText) || bm > part(toText)))) {
        return T.bornAfter;
      }
    }
    if (this.chosenRelation === '') return T.noRelation;
    if (fromText === '' || toText === '') return T.noMonths;
    const from = monthOf(fromText);
    const to = monthOf(toText);
    if (!from || !to) return T.badMonths;
    // Years are compared before months, so 12/2023 to 01/2024 is in order; the same month at both
    // ends is accepted too.
    if (to[1] < from[1] || (to[1] === from[1] && to[0] < from[0])) return T.order;
    if (this.yearStartQT !== undefined && this.yearEndQT !== undefined) {
      // The order of the two months is already established, so testing the lower bound on the
      // start and the upper bound on the end is enough. For a period of 04/2024 to 03/2025, a
      // start of 03/2024 fails as 3 < 4 and an end of 04/2025 fails as 4 > 3.
      const outside =
        from[1] < this.yearStartQT ||
        to[1] > this.yearEndQT ||
        (from[1] === this.yearStartQT && from[0] < (this.mmStartQT ?? 1)) ||
        (to[1] === this.yearEndQT && to[0] > (this.mmEndQT ?? 12));
      if (outside) return T.outside;
    }
    return '';
  }

  /** "Tiếp tục": the checks, then the saved row back to the list. */
  save(): void {
    const message = this.check();
    if (message) return void uiPort.get().showDialogAlertError(this.ctx, message);
    const birth = this.birthRow.valueSelected as Date;
    // The order of the spreads matters: the old row goes first so the form overrides it, and
    // deductionOf goes last so what it derives from the new months replaces the earlier values.
    const saved: ListNguoiPhuThuocModel = {
      ...this.row,
      ten_npt: this.name.text,
      mst_npt: this.tin.text,
      sogiayto: this.number.text,
      loaiGiayTo: this.chosenKind,
      ngaysinh_npt: dayText(birth),
      quanhe_voi_nnt: this.chosenRelation,
      ma_quan_he_nnt: this.relationCode,
      tuNgay: this.fromMonth.text,
      denNgay: this.toMonth.text,
      ...deductionOf(this.fromMonth.text, this.toMonth.text),
    };
    this.ctx.navigator.removeRoute(this.ctx.route, saved);
  }
}
