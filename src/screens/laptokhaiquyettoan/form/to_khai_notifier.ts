/*
 * Runs the period step that comes before the 02/QTT-TNCN form. next() checks that both month texts
 * can be read, checkValidate() compares them with the declaration year and builds the request, and
 * baseInitQTTAPI() sends it and opens either the question step or the form. The request and the
 * month count are kept on the notifier, and the count travels on to the next page. The three
 * methods rely on being run in that order.
 */
import { allowCharacters } from '../../../core/input_format/tax_code_input';
import type { PageContext, RouteSpec } from '../../../core/navigation/navigator';
import { ChangeNotifier } from '../../../core/notifier/change_notifier';
import { uiPort } from '../../../core/ports/ui_port';
import { GlobalUtils } from '../../../core/public/global_utils';
import { Public } from '../../../core/public/public';
import { Utils } from '../../../core/utils/utils';
import { InputRegisterModel, TextInputType, TypeInputRegister } from '../../../core/widgets/form/input_register_model';
import { TextEditingController } from '../../../core/widgets/form/text_controller';
import { locator } from '../../../di/locator';
import { ServiceIds } from '../../../di/service_ids';
import {
  CheckInformationQtRequest,
  type DeclarationInformationResponse,
  type DsCqt,
} from '../laptokhaiquyettoan_models';
import type { LapToKhaiQuyetToanInterface } from '../laptokhaiquyettoan_service';
import { choiceRow, choose } from '../quyet_toan_fields';

export const PERIOD_TEXTS = {
  badFrom: 'Từ ngày không đúng định dạng',
  badTo: 'Đến ngày không đúng định dạng',
  notDecember: 'Kỳ quyết toán đến phải là Tháng cuối năm Kỳ tính thuế.',
  notInYear: 'Giá trị nhập từ tháng phải thuộc kỳ tính thuế.',
} as const;

/**
 * Serves both as the only choice in the case row and as the case name in the request, so the two
 * stay equal.
 */
export const CASE_NAME = 'Quyết toán theo năm dương lịch';
export const FORM_ROUTE = '/TaxpayerInformationScreen';

/** What the question step is opened with: the period step's own request, the offices and the month count. */
export interface QuestionArgs {
  /**
   * The same object the period step sent, not a copy, with the answer's questionRequirement added
   * before the page opens.
   */
  request: CheckInformationQtRequest;
  dsCQT: readonly DsCqt[];
  months: number;
}

export interface ToKhaiDeps {
  service: LapToKhaiQuyetToanInterface;
  /** The question step's page (a page module this plain code does not import). */
  questionPage: (args: QuestionArgs) => RouteSpec;
}

/** A month text that the rules can read: "MM/yyyy" with a month of 1 to 12. An empty text is no month. */
const readable = (text: string) => text !== '' && Utils.checkDateMM(text);

/** The pre-fill's next step: the question step for TH1, TH4 and TH3 with two offices or more, else the form. */
export function needsQuestion(answer: DeclarationInformationResponse): boolean {
  // TH3 with a single office gives false and leads straight to the form; TH1 and TH4 give true
  // whatever the number of offices.
  const q = answer.questionRequirement;
  return q === 'TH1' || q === 'TH4' || (q === 'TH3' && answer.dsCQT.length >= 2);
}

/** The period step of the 02/QTT-TNCN: the period's check, then the pre-fill. */
export class ToKhaiNotifiers extends ChangeNotifier {
  readonly type = new TextEditingController('Chính thức');
  readonly yearText: TextEditingController;
  readonly fromMonth: TextEditingController;
  readonly toMonth: TextEditingController;
  readonly listInput: InputRegisterModel<unknown, unknown>[];
  /**
   * Counts both end months. It is set on each check, even when the period is then refused.
   */
  monthCount = 0;
  request: CheckInformationQtRequest | null = null;
  private readonly deps: Partial<ToKhaiDeps>;

  constructor(
    readonly ctx: PageContext<unknown>,
    deps: Partial<ToKhaiDeps> = {},
  ) {
    super();
    this.deps = deps;
    // An argument that is not a string counts as an empty year. With '2024' the months start as
    // 01/2024 and 12/2024, the whole year.
    const year = typeof ctx.arguments === 'string' ? ctx.arguments : '';
    this.yearText = new TextEditingController(year);
    this.fromMonth = new TextEditingController(`01/${year}`);
    this.toMonth = new TextEditingController(`12/${year}`);
    const t = (key: string) => Public.languageCustom(key);
    const plain = (title: string, controller: TextEditingController) =>
      new InputRegisterModel(t(title), true, TypeInputRegister.Non, { controller });
    // Seven characters are just enough for MM/yyyy, and the formatter lets in digits and the slash
    // only.
    const month = (title: string, controller: TextEditingController) =>
      new InputRegisterModel(t(title), true, TypeInputRegister.TextField, {
        controller,
        maxLengthTextInput: 7,
        typeInput: TextInputType.number,
        inputFormatters: [allowCharacters(/[0-9/]/)],
        hintText: 'MM/YYYY',
      });
    const caseField = choiceRow('Trường hợp quyết toán', [CASE_NAME]);
    // The single case is chosen in advance, so the row starts with a value.
    choose(caseField, 0, CASE_NAME);
    this.listInput = [
      plain('Loại tờ khai', this.type),
      plain('Năm kê khai', this.yearText),
      caseField as InputRegisterModel<unknown, unknown>,
      month('Từ tháng', this.fromMonth),
      month('Đến tháng', this.toMonth),
    ];
  }

  private get service(): LapToKhaiQuyetToanInterface {
    return this.deps.service ?? locator.get(ServiceIds.LapToKhaiQuyetToanInterface);
  }

  /** "Tiếp tục". */
  async next(): Promise<void> {
    const ui = uiPort.get();
    const from = this.fromMonth.text;
    const to = this.toMonth.text;
    // The first unreadable text ends the step, so at most one of the two alerts appears.
    if (!readable(from)) return void ui.showDialogAlertError(this.ctx, PERIOD_TEXTS.badFrom);
    if (!readable(to)) return void ui.showDialogAlertError(this.ctx, PERIOD_TEXTS.badTo);
    await this.checkValidate(from, to);
  }

  async checkValidate(from: string, to: string): Promise<void> {
    // Expects texts that next() has found readable; the split relies on a month and a year around
    // the slash.
    const [fm, fy] = from.split('/').map((p) => Number.parseInt(p, 10)) as [number, number];
    const [tm, ty] = to.split('/').map((p) => Number.parseInt(p, 10)) as [number, number];
    const year = Number.parseInt(this.yearText.text, 10);
    // 04/2024 to 12/2024 gives 12 - 4 + 1 = 9. Across a year end, 11/2023 to 02/2024 gives 2 - 11
    // + 13 = 4, though such a period is refused below. An accepted period has both ends in the
    // declaration year and ends in month 12, so its count is 1 to 12.
    this.monthCount = fy === ty ? tm - fm + 1 : tm - fm + 13;
    const ui = uiPort.get();
    // A year text that is not a number parses to NaN, which equals nothing, so it ends in this
    // alert as well.
    if (!(tm === 12 && ty === year)) {
      void ui.showDialogAlertError(this.ctx, PERIOD_TEXTS.notDecember);
    } else if (fy !== year) {
      void ui.showDialogAlertError(this.ctx, PERIOD_TEXTS.notInYear);
    } else {
      // A new object for each check, so a questionRequirement written to an earlier request is not
      // sent again.
      const request = new CheckInformationQtRequest();
      Object.assign(request, {
        tin: GlobalUtils.userInfo?.tin ?? null,
        maTKhai: '952',
        kieuKy: 'Y',
        namKKhai: this.yearText.text,
        tuThang: from,
        denThang: to,
        thqt: '09',
        tenthqt: CASE_NAME,
        loaiTKhai: 'C',
        question: false,
      });
      // Has to be stored before the call below, which reads the request from this field and
      // returns without sending when it is null.
      this.request = request;
      await this.baseInitQTTAPI(this.monthCount);
    }
    this.notifyListeners();
  }

  async baseInitQTTAPI(months: number): Promise<void> {
    const request = this.request;
    if (!request) return;
    const answer = await this.service.baseInitQTTAPI(request);
    // The page may have been closed while the answer was on its way; nothing is opened or shown
    // then.
    if (!this.ctx.mounted) return;
    if (answer.responseCode === 'CHECKTTHAI00') {
      if (needsQuestion(answer)) {
        request.questionRequirement = answer.questionRequirement;
        // The question step's page is given by the page module; without it the step stays here.
        const page = this.deps.questionPage;
        if (page) void this.ctx.navigator.push(page({ request, dsCQT: answer.dsCQT, months }));
      } else {
        // The answer and the month count go in this order, the one in which the form's notifier
        // reads its argument.
        void this.ctx.navigator.pushNamedDynamic(FORM_ROUTE, [answer, months]);
      }
    } else if (answer.message) {
      void uiPort.get().showDialogAlertError(this.ctx, answer.message);
    }
    this.notifyListeners();
  }
}
