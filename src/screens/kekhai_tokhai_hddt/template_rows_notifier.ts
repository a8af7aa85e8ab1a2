import type { BaseForwardInterface } from '../../core/common_service/forward/base_forward_service';
import type { HddtDateRow, KeKhaiToKhaiHddtRequest } from '../../core/model/ke_khai_hddt_request';
import type { PageContext } from '../../core/navigation/navigator';
import { ChangeNotifier } from '../../core/notifier/change_notifier';
import { uiPort } from '../../core/ports/ui_port';
import { Public } from '../../core/public/public';
import { clock } from '../../core/utils/clock';
import { ddMMyyyy } from '../../core/utils/date_range';
import {
  fillRowDates,
  rowRangeError,
  TEMPLATE_LAST_DAY,
  tomorrowOf,
} from '../../core/widgets/template_rows/template_row_rules';
import { locator } from '../../di/locator';
import { ServiceIds } from '../../di/service_ids';
import { keKhaiHddtState } from '../../repository/ke_khai_hddt/ke_khai_hddt_state';
import { checkTKhaiQTTAPI } from './preview';

export const TEMPLATE_11_ROUTE = '/DangKyHDDTScreen';
export const MASTER_DATA_TARGET = '/int-datahub-service/api/thong-tin/mst';
export const ASK_DELETE_ROW = 'Quý khách có muốn xoá chỉ tiêu ?';

export interface TemplateDeps {
  readonly forward: BaseForwardInterface;
}

/** A template row: its period as texts and as the two date rows of its editor. */
export interface TemplateRow {
  tuNgay: string | null;
  denNgay: string | null;
  readonly formDate: HddtDateRow;
  readonly toDate: HddtDateRow;
}

/** Where a template's rows live in the draft and app-wide. */
export type TemplateList = 'listDVHachToanPT' | 'listTamNgungSddv' | 'listDkTichHopHddt';

/**
 * The shape the three optional templates of the registration share: the rows, which a change starts from the
 * filing's app-wide rows; deleting and dating a row; the way on; and, when the screen is removed (not when it
 * is covered), a draft without this template's rows.
 */
export abstract class TemplateRowsNotifier<Row extends TemplateRow> extends ChangeNotifier {
  readonly rows: Row[] = [];
  /** Settles once the start (a change's rows, a catalogue) is done. */
  readonly started: Promise<void>;
  protected readonly deps: TemplateDeps;

  constructor(
    readonly ctx: PageContext<unknown>,
    private readonly list: TemplateList,
    deps: Partial<TemplateDeps> = {},
  ) {
    super();
    this.deps = {
      get forward() {
        return deps.forward ?? locator.get(ServiceIds.BaseForwardInterface);
      },
    };
    this.started = Promise.resolve().then(() => this.start());
  }

  get draft(): KeKhaiToKhaiHddtRequest {
    return keKhaiHddtState.khaiHddtRequest;
  }

  get isChange(): boolean {
    return this.draft.hinhThucHoaDon === '2';
  }

  /** What runs before the rows are filled (template 11's catalogue). */
  protected async beforeRows(): Promise<void> {}

  private async start(): Promise<void> {
    await this.beforeRows();
    if (this.disposed) return;
    if (this.isChange) {
      const rows = keKhaiHddtState[this.list] as unknown as Row[];
      for (const row of rows) {
        fillRowDates(row);
        this.rows.push(row);
      }
    }
    this.notifyListeners();
  }

  typeNote(row: Row & { ghiChu: string | null }, text: string): void {
    row.ghiChu = text;
  }

  deleteItem(index: number): void {
    this.rows.splice(index, 1);
    this.notifyListeners();
  }

  /** "Xoá": asks first; the row is found again on confirm, so a row moved meanwhile is still the one removed. */
  askDelete(row: Row): void {
    const ui = uiPort.get();
    void ui.showDialogAlertError(this.ctx, ASK_DELETE_ROW, {
      isCancel: true,
      titleCancel: 'Hủy',
      titleBottom: 'Xoá',
      onOk: () => {
        ui.closeAlertOnTop(this.ctx.navigator);
        const at = this.rows.indexOf(row);
        if (at >= 0) this.deleteItem(at);
      },
    });
  }

  /** Whether the from-date's picker, like the to-date's, starts tomorrow. */
  protected readonly fromStartsTomorrow: boolean = false;

  /** A date row's picker up to 1 January 2100; the chosen day is written into the row's text at once. */
  async pickDate(row: Row, which: 'from' | 'to'): Promise<void> {
    const field = which === 'from' ? row.formDate : row.toDate;
    const fromTomorrow = which === 'to' || this.fromStartsTomorrow;
    const bounds = { minValue: fromTomorrow ? tomorrowOf(clock.now()) : undefined, maxValue: TEMPLATE_LAST_DAY };
    await uiPort.get().selectDateValue(
      field,
      this.ctx,
      () => {
        const day = field.valueSelected;
        if (!(day instanceof Date)) return;
        if (which === 'from') row.tuNgay = ddMMyyyy(day);
        else row.denNgay = ddMMyyyy(day);
        this.notifyListeners();
      },
      bounds,
    );
  }

  /** The shared selection sheet over `list`; the entry chosen, undefined when it is closed without a choice. */
  protected async pickFromSheet<T>(
    list: readonly T[],
    posSelected: number,
    titleKey: string,
    display: (item: T) => string,
  ) {
    const picked = await uiPort.get().openBottomSheetCustom(this.ctx, {
      list,
      posSelected,
      title: Public.languageCustom(titleKey),
      hasSearch: false,
      display,
    });
    return picked === undefined || this.disposed ? undefined : list[picked];
  }

  /** What is wrong with one row, its period excluded; null when nothing is. */
  protected abstract rowError(row: Row): string | null;
  /** Whether a row must have a to-date. */
  protected abstract readonly toRequired: boolean;

  /**
   * "Tiếp tục"'s checks, row by row: the first failure is shown and stops; a row that passes gets its dates
   * written as dd/MM/yyyy (a missing to-date keeps the row's text). Then the draft's list is this screen's rows.
   */
  protected async checkAndStore(): Promise<boolean> {
    for (const row of this.rows) {
      const from = row.formDate.valueSelected;
      const to = row.toDate.valueSelected;
      const error = this.rowError(row) ?? rowRangeError(from, to, this.toRequired);
      if (error) {
        await this.show(error);
        return false;
      }
      if (to) row.denNgay = ddMMyyyy(to);
      if (from) row.tuNgay = ddMMyyyy(from);
    }
    this.storeRows();
    return true;
  }

  /** The standard alert, awaited until it closes. */
  protected show(message: string | null | undefined): Promise<void> {
    return uiPort.get().showDialogAlertError(this.ctx, Public.languageCustom(message ?? ''));
  }

  /** The draft's list becomes this screen's rows, the same list, so later edits here reach it. */
  private storeRows(): void {
    keKhaiHddtState.khaiHddtRequest = { ...this.draft, [this.list]: this.rows };
  }

  /** Template 11 when an invoice kind is integrated with receipts; otherwise the declaration's PDF. */
  protected async templateElevenOrPreview(): Promise<void> {
    const d = this.draft;
    if (d.hdgtgtthbLai === '1' || d.hdbhthbLai === '1') {
      void this.ctx.navigator.pushNamedDynamic(TEMPLATE_11_ROUTE);
      return;
    }
    await this.preview();
  }

  protected async preview(): Promise<void> {
    await checkTKhaiQTTAPI(this.ctx, this.draft, this.deps.forward);
    this.notifyListeners();
  }

  /** The draft holds none of this template's rows any more. */
  clearGlobal(): void {
    keKhaiHddtState.khaiHddtRequest = { ...this.draft, [this.list]: [] };
  }

  override dispose(): void {
    if (!this.disposed) this.clearGlobal();
    super.dispose();
  }
}
