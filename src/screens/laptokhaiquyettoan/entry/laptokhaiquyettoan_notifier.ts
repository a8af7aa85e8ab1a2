/*
 * Looks up the tax office's support figures for a year and turns them into the start of a
 * settlement filing. The constructor fills the two input rows, traCuu fetches an answer, and
 * setData stores its lines and moves the view from search to results. taoToKhai then copies the
 * result into the shared filing state, which the next steps read, checks the filing status and
 * opens the period step. After each await the code first makes sure the page is still mounted.
 */
import { CHECK_TTHAI_OK, checkTThaiBody } from '../../../core/common_service/check_tthai_tkhai_service';
import { Extension } from '../../../core/extensions/extension';
import {
  filingLines,
  type ListThongtinquyettoanModel,
  offersDeclaration,
  type ThongTinDTlModel,
} from '../../../core/model/thong_tin_dtl_model';
import type { PageContext } from '../../../core/navigation/navigator';
import { ChangeNotifier } from '../../../core/notifier/change_notifier';
import { uiPort } from '../../../core/ports/ui_port';
import { GlobalUtils } from '../../../core/public/global_utils';
import { Public } from '../../../core/public/public';
import { clock } from '../../../core/utils/clock';
import { finalisationYears } from '../../../core/utils/finalisation_years';
import { InputRegisterModel, TypeInputRegister } from '../../../core/widgets/form/input_register_model';
import { TextEditingController } from '../../../core/widgets/form/text_controller';
import { locator } from '../../../di/locator';
import { ServiceIds } from '../../../di/service_ids';
import { quyetToanFilingState } from '../../../repository/quyet_toan/filing_state';
import type { LapToKhaiQuyetToanInterface } from '../laptokhaiquyettoan_service';
import { choiceRow, choose } from '../quyet_toan_fields';

export const TEXTS = {
  notFound: 'Không tìm thấy thông tin',
  incomplete: 'Dữ liệu hỗ trợ quyết toán không đầy đủ chỉ tiêu [20] đến [44], không thể tạo tờ khai gợi ý.',
  noYear: 'Chưa có năm quyết toán để tra cứu.',
} as const;

/** The form reads the lines by position, so they must be [20] to [44] in order. */
const inOrder = (lines: readonly ThongTinDTlModel[]) =>
  lines.length === 25 && lines.every((l, i) => l.maCT === String(20 + i));

/** The support lookup that opens the 02/QTT-TNCN filing. */
export class LapToKhaiQuyetToanNotifiers extends ChangeNotifier {
  /**
   * Filled once, when the notifier is built; later edits change only what the field shows, as the
   * lookup reads the signed-in user again.
   */
  readonly taxCode = new TextEditingController(GlobalUtils.userInfo?.tin ?? '');
  readonly years: string[];
  readonly taxCodeField: InputRegisterModel;
  readonly yearField: InputRegisterModel<string, unknown>;
  readonly listInput: InputRegisterModel<unknown, unknown>[];
  searched = false;
  view: 'search' | 'results' = 'search';
  lines: ThongTinDTlModel[] = [];
  idGdichWs = '';

  constructor(
    readonly ctx: PageContext,
    private readonly serviceOverride?: LapToKhaiQuyetToanInterface,
  ) {
    super();
    this.years = finalisationYears(clock.now());
    this.taxCodeField = new InputRegisterModel(
      Public.languageCustom('menu.tracuuNPT.mst'),
      true,
      TypeInputRegister.Non,
      {
        controller: this.taxCode,
        isTaxCode: true,
        maxLengthTextInput: 16,
      },
    );
    this.yearField = choiceRow('Năm quyết toán', this.years, { compulsory: false });
    // The first year on offer is selected from the start. When none is on offer the text stays
    // empty and traCuu answers with the noYear message.
    if (this.years[0]) choose(this.yearField, 0, this.years[0]);
    this.listInput = [this.taxCodeField, this.yearField as InputRegisterModel<unknown, unknown>];
  }

  private get service(): LapToKhaiQuyetToanInterface {
    // The locator is asked only when no service was passed in, and not before the first call needs
    // it.
    return this.serviceOverride ?? locator.get(ServiceIds.LapToKhaiQuyetToanInterface);
  }

  get year(): string {
    return this.yearField.controller?.text ?? '';
  }

  get canCreate(): boolean {
    return this.view === 'results' && offersDeclaration(this.lines);
  }

  async onSelectValue(field: InputRegisterModel<unknown, unknown>): Promise<void> {
    // The tax code row also arrives here but has nothing to select.
    if (field !== this.yearField) return;
    const position = await new Extension().showBottomSheetSelection(
      this.ctx,
      this.years,
      this.yearField.positionSelected ?? -1,
      this.yearField.title,
    );
    // A negative position means that nothing was picked, so the earlier choice stays; the page may
    // also have gone while the sheet was open.
    if (position < 0 || !this.ctx.mounted) return;
    choose(this.yearField, position, this.years[position] ?? '');
    this.notifyListeners();
  }

  /** "Tra cứu": the signed-in tax code, whatever the field shows. */
  async traCuu(): Promise<void> {
    const ui = uiPort.get();
    if (!this.year) return void ui.showDialogAlertError(this.ctx, TEXTS.noYear);
    // Cleared before the request, so an answer that never reaches setData leaves the flag false
    // and the page does not claim that nothing was found.
    this.searched = false;
    const answer = await this.service.traCuuHoTroQTT({ mst: GlobalUtils.userInfo?.tin ?? '', ky_qt: this.year });
    if (!this.ctx.mounted) return;
    this.notifyListeners();
    // A code not listed here changes nothing and shows no message.
    switch (answer.responseCode) {
      case 'TRACUU00':
        return this.setData(answer);
      case 'TRACUU04':
        return void ui.showDialogAlertError(this.ctx, answer.message, {
          isCancel: true,
          canPop: false,
          // This code brings both a message and data: the lines are taken over only once the user
          // confirms, after the dialog has been closed.
          onOk: () => {
            ui.closeAlertOnTop(this.ctx.navigator);
            this.setData(answer);
          },
        });
      case 'TRACUU06':
        return void ui.showDialogAlertError(this.ctx, answer.message);
      case 'TRACUU01':
      case 'TRACUU02':
      case 'TRACUU03':
        return void ui.showDialogAlertError(
          this.ctx,
          Public.languageCustom(`menu.tracuutokhaiDKT.error.${answer.responseCode.toLowerCase()}`),
        );
    }
  }

  /** An answer without sections counts as one without lines. */
  setData(answer: ListThongtinquyettoanModel): void {
    // Only an answer with data can find nothing; a refusal has told its own reason.
    this.searched = true;
    // Only the first section is used; further ones are ignored.
    this.lines = answer.dsMuc[0]?.TOKHAI_DTL ?? [];
    this.idGdichWs = answer.id_gdich_ws;
    // An empty list does not switch the view, so a search without a result stays on the search
    // form.
    if (this.lines.length > 0) this.view = 'results';
    this.notifyListeners();
  }

  /** "Tạo tờ khai 02/QTT-TNCN gợi ý": the filing state, then the status check that opens the period step. */
  async taoToKhai(): Promise<void> {
    const ui = uiPort.get();
    if (!inOrder(this.lines)) return void ui.showDialogAlertError(this.ctx, TEXTS.incomplete);
    quyetToanFilingState.start(filingLines(this.lines), this.idGdichWs);
    // Taken before the wait, so the status check and the period step get the same year even if the
    // selection changes meanwhile.
    const year = this.year;
    const answer = await this.service.checkTThaiTKhaiAPI(checkTThaiBody(GlobalUtils.userInfo, year));
    if (!this.ctx.mounted) return;
    if (answer.responseCode === CHECK_TTHAI_OK) {
      // Set before the push, so the identity number is already in the filing state when the next
      // page is built.
      quyetToanFilingState.cccd = answer.cccd ?? '';
      void this.ctx.navigator.pushNamed('/taotokhai02', year);
    } else if (answer.message) {
      void ui.showDialogAlertError(this.ctx, answer.message);
    }
    this.notifyListeners();
  }

  /** The app bar's back: from the results to the search, from the search out. */
  onBack(): void {
    uiPort.get().unfocusAll();
    if (this.view === 'results') {
      // The lines are kept, but canCreate turns false because it also requires the results view.
      this.view = 'search';
      this.notifyListeners();
      return;
    }
    // Removes this page's own route rather than whichever happens to be on top.
    this.ctx.navigator.removeRoute(this.ctx.route);
  }
}
