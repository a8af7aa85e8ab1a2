/*
 * Holds the form and the result of the objections lookup. The constructor builds four input rows,
 * onSelectValue() changes the date and year rows, and search() validates them together with the
 * payer code before asking the service. The answer is kept in listData, from which the result
 * getter derives what to show, so there is no separate display state to keep in step. Listeners
 * are notified after changes, and a call that yields no list leaves the previous result standing.
 */
import type { PageContext } from '../../core/navigation/navigator';
import { ChangeNotifier } from '../../core/notifier/change_notifier';
import { uiPort } from '../../core/ports/ui_port';
import { GlobalUtils } from '../../core/public/global_utils';
import { Public } from '../../core/public/public';
import { clock } from '../../core/utils/clock';
import { ddMMyyyy } from '../../core/utils/date_range';
import { finalisationYears } from '../../core/utils/finalisation_years';
import { validateMst } from '../../core/utils/validation';
import { InputRegisterModel, TypeInputRegister } from '../../core/widgets/form/input_register_model';
import { TextEditingController } from '../../core/widgets/form/text_controller';
import { periodDayRow, pickPeriodDay, shownPeriod } from '../../core/widgets/lookup/lookup_form';
import { DECLARATION_PERIOD, periodError } from '../../core/widgets/lookup/lookup_period';
import { locator } from '../../di/locator';
import { ServiceIds } from '../../di/service_ids';
import type { FinalisationPages } from './finalisation_args';
import { chooseYear, yearRow } from './finalisation_calls';
import type { GuiPHModel, ListGuiPHModel } from './tracuuthongtinquyettoan_models';
import type { TraCuuThongTinQuyetToanInterface } from './tracuuthongtinquyettoan_service';

export const PHQTT_TEXTS = {
  title: 'Tra cứu phản ánh QTT gửi đến CQT',
  badPayer: 'Mã số thuế tổ chức trả thu nhập không đúng định dạng',
} as const;

/**
 * Both may be left out of the constructor. A missing service is taken from the locator, but
 * missing pages have no substitute and make openDetail() do nothing.
 */
export interface PhqttDeps {
  service: TraCuuThongTinQuyetToanInterface;
  pages: FinalisationPages;
}

/** What the result area shows. */
export type PhqttResult =
  | { readonly kind: 'none' }
  | { readonly kind: 'message'; readonly text: string }
  | { readonly kind: 'rows'; readonly rows: readonly GuiPHModel[] };

/** The objections the signed-in person sent, by year, sending dates and payer. */
export class TraCuuPHQTTNotifier extends ChangeNotifier {
  /**
   * Field initialisers run before the constructor body, so the years are ready when yearRow is
   * built from them. They are computed once and do not follow the clock while the page stays open.
   */
  readonly listNam = finalisationYears(clock.now());
  readonly mstTextController = new TextEditingController();
  readonly mstRow: InputRegisterModel;
  readonly yearRow: InputRegisterModel<string, unknown>;
  readonly fromRow = periodDayRow(Public.languageCustom('suppend-service.from'), false);
  readonly toRow = periodDayRow(Public.languageCustom('suppend-service.to'), false);
  /**
   * The order here is the order on screen, and the screen uses each title as its key, so titles
   * must stay distinct.
   */
  listInput: InputRegisterModel<unknown, unknown>[];
  /**
   * Empty until a search succeeds; only the first element is ever read by the result getter.
   */
  listData: ListGuiPHModel[] = [];
  private readonly deps: Partial<PhqttDeps>;

  constructor(
    readonly ctx: PageContext,
    deps: Partial<PhqttDeps> = {},
  ) {
    super();
    this.deps = deps;
    this.mstRow = new InputRegisterModel(
      Public.languageCustom('Mã số thuế tổ chức trả thu nhập'),
      false,
      TypeInputRegister.TextField,
      { controller: this.mstTextController, isTaxCode: true, maxLengthTextInput: 50 },
    );
    this.yearRow = yearRow('Năm quyết toán', this.listNam);
    this.listInput = [
      this.mstRow as InputRegisterModel<unknown, unknown>,
      this.yearRow as InputRegisterModel<unknown, unknown>,
      this.fromRow as InputRegisterModel<unknown, unknown>,
      this.toRow as InputRegisterModel<unknown, unknown>,
    ];
  }

  /**
   * Resolved on each use, so the locator is not consulted at all when a service was passed in.
   */
  private get service(): TraCuuThongTinQuyetToanInterface {
    return this.deps.service ?? locator.get(ServiceIds.TraCuuThongTinQuyetToanInterface);
  }

  /** A date row opens its wheel, the year row its sheet; the text row does nothing. */
  async onSelectValue(row: InputRegisterModel<unknown, unknown>): Promise<void> {
    // Rows are told apart by object identity, so callers must pass the very instances held in
    // listInput.
    if (
      row === (this.fromRow as InputRegisterModel<unknown, unknown>) ||
      row === (this.toRow as InputRegisterModel<unknown, unknown>)
    ) {
      await pickPeriodDay(row as InputRegisterModel, this.ctx, () => {
        // The wheel may report back after the page has gone, when there is nobody left to notify.
        if (!this.disposed) this.notifyListeners();
      });
      return;
    }
    if (row !== (this.yearRow as InputRegisterModel<unknown, unknown>)) return;
    if (await chooseYear(this.ctx, this.yearRow)) this.notifyListeners();
  }

  /** "Tra cứu": the payer code and the range are checked, then the objections are looked up. */
  async search(): Promise<void> {
    const ui = uiPort.get();
    ui.unfocusAll();
    const period = shownPeriod(this.fromRow, this.toRow);
    // Without a usable period there is nothing to check or send, so the search ends here and the
    // form is redrawn.
    if (!period) return this.notifyListeners();
    const { from, to } = period;
    this.fromRow.error = undefined;
    this.toRow.error = undefined;
    const payer = this.mstTextController.text;
    // An empty payer code means no filter and skips its check. The payer check comes before the
    // range check, so one alert appears at a time: "123456789" is reported as a bad code even if
    // the dates are wrong too.
    const problem =
      payer !== '' && !validateMst(payer) ? PHQTT_TEXTS.badPayer : periodError(from, to, DECLARATION_PERIOD);
    if (problem) {
      // The problem is either a translation key from periodError or the ready sentence in
      // PHQTT_TEXTS, and both pass through the same lookup.
      void ui.showDialogAlertError(this.ctx, Public.languageCustom(problem));
      return this.notifyListeners();
    }
    const user = GlobalUtils.userInfo;
    const list = await this.service.traCuuPHQTT(
      {
        mst: user?.tin ?? '',
        mstToChuc: payer,
        ky_qt: typeof this.yearRow.valueSelected === 'string' ? this.yearRow.valueSelected : '',
        tungay: ddMMyyyy(from),
        denngay: ddMMyyyy(to),
        mstGiuLai: user?.mstGiuLai ?? '',
        listMST: (user?.thongTinDKT ?? []).map((r) => r.MST).filter((mst) => mst !== ''),
      },
      this.ctx,
    );
    // The page can be closed while the request is running, and its state must not be touched after
    // that.
    if (!this.ctx.mounted) return;
    // An undefined list keeps the earlier result. An empty array is truthy, so it does replace it
    // and brings the result back to "none".
    if (list) this.listData = list;
    this.notifyListeners();
  }

  get result(): PhqttResult {
    // A filled message wins over any rows. With an empty message the rows are returned even when
    // there are none, which differs from "none", where no envelope exists.
    const first = this.listData[0];
    if (!first) return { kind: 'none' };
    return first.message !== '' ? { kind: 'message', text: first.message } : { kind: 'rows', rows: first.data };
  }

  openDetail(row: GuiPHModel): void {
    const pages = this.deps.pages;
    if (pages) void this.ctx.navigator.push(pages.objectionDetail(row));
  }
}
