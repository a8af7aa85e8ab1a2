import { Extension } from '../../core/extensions/extension';
import type { PageContext } from '../../core/navigation/navigator';
import { ChangeNotifier } from '../../core/notifier/change_notifier';
import { uiPort } from '../../core/ports/ui_port';
import { Public } from '../../core/public/public';
import { clock } from '../../core/utils/clock';
import { covertDateTimeToString } from '../../core/utils/date_utils';
import { FieldIcon, InputRegisterModel, TypeInputRegister } from '../../core/widgets/form/input_register_model';
import { TextEditingController } from '../../core/widgets/form/text_controller';
import { holdsRefusedDay } from '../../core/widgets/form/text_pipeline';

export const SAMPLE_INVOICE_TEXTS = {
  fromBeforeToday: 'suppend-service.error.from-date2',
  fromAfterTo: 'suppend-service.error.from-date1',
  status: 'Thành công',
  reportTitle: 'Báo cáo sử dụng hoá đơn đối với cá nhân kinh doanh nộp thuế theo phương pháp khoán',
} as const;

const DAY_MS = 86_400_000;

/** The dates of the form, as the search hands them on (the fixed query does not carry them). */
export interface SampleInvoiceDates {
  readonly startDate: string;
  readonly endDate: string;
}

function choiceRow(title: string, choices: string[]): InputRegisterModel<string, string> {
  return new InputRegisterModel<string, string>(Public.languageCustom(title), false, TypeInputRegister.Select, {
    icon: FieldIcon.selectArrow,
    controller: new TextEditingController(choices[0] ?? ''),
    listValue: choices,
    positionSelected: 0,
    valueSelected: choices[0],
  });
}

function dateRow(title: string, now: Date): InputRegisterModel<unknown, Date> {
  const row = InputRegisterModel.date(Public.languageCustom(title));
  row.valueSelected = now;
  row.controller = new TextEditingController(covertDateTimeToString(now));
  return row;
}

/**
 * The finalisation list and notice lookups: a form of declaration, status and two dates whose search sends one
 * fixed sample query whatever the form holds. Each lookup gives its own call and row record.
 */
export class SampleInvoiceLookupNotifier<T> extends ChangeNotifier {
  choices: string[];
  readonly toKhai: InputRegisterModel<string, string>;
  readonly trangThai: InputRegisterModel<string, string>;
  readonly tuNgay: InputRegisterModel<unknown, Date>;
  readonly denNgay: InputRegisterModel<unknown, Date>;
  /** The drawing order. */
  listInput: InputRegisterModel<unknown, unknown>[];
  rows: T[] = [];

  constructor(
    readonly ctx: PageContext,
    private readonly fetch: (dates: SampleInvoiceDates) => Promise<T[] | undefined>,
  ) {
    super();
    const now = clock.now();
    this.choices = [Public.languageCustom('Thành công'), Public.languageCustom('Khởi tạo')];
    this.toKhai = choiceRow('Tờ khai', this.choices);
    this.trangThai = choiceRow('Trạng thái', this.choices);
    this.tuNgay = dateRow('suppend-service.from', now);
    this.denNgay = dateRow('suppend-service.to', now);
    this.listInput = [this.toKhai, this.trangThai, this.tuNgay, this.denNgay] as InputRegisterModel<unknown, unknown>[];
  }

  /** A date row opens the day wheel (1 January 1900 to today), a choice row its sheet. */
  async onSelectValue(row: InputRegisterModel<unknown, unknown>): Promise<void> {
    if (row === this.tuNgay || row === this.denNgay) {
      await uiPort.get().selectDateValue(row, this.ctx, () => this.notifyListeners(), {
        minValue: new Date(1900, 0, 1),
        maxValue: clock.now(),
      });
      return;
    }
    const choice = row as unknown as InputRegisterModel<string, string>;
    const position = await new Extension().showBottomSheetSelection(
      this.ctx,
      choice.listValue ?? [],
      choice.positionSelected ?? -1,
      choice.title,
    );
    if (position < 0 || !this.ctx.mounted || !choice.choose(position)) return;
    if (choice.controller) choice.controller.text = choice.valueSelected ?? '';
    this.notifyListeners();
  }

  /** "Tra cứu": the two date checks, then the fixed query; a failed check or no answer keeps the rows shown. */
  async search(): Promise<void> {
    // A row holding a typed day it refused keeps its mark, and nothing is asked.
    if ([this.tuNgay, this.denNgay].some((row) => holdsRefusedDay(row as InputRegisterModel))) {
      return this.notifyListeners();
    }
    const now = clock.now();
    const from = this.tuNgay.valueSelected;
    const to = this.denNgay.valueSelected;
    if (from instanceof Date && Math.floor((now.getTime() - from.getTime()) / DAY_MS) >= 1) {
      void uiPort.get().showDialogAlertError(this.ctx, SAMPLE_INVOICE_TEXTS.fromBeforeToday);
      this.notifyListeners();
      return;
    }
    this.tuNgay.error = undefined;
    if (from instanceof Date && to instanceof Date && from.getTime() > to.getTime()) {
      void uiPort.get().showDialogAlertError(this.ctx, SAMPLE_INVOICE_TEXTS.fromAfterTo);
      this.notifyListeners();
      return;
    }
    this.denNgay.error = undefined;
    const rows = await this.fetch({
      startDate: from instanceof Date ? covertDateTimeToString(from) : '',
      endDate: to instanceof Date ? covertDateTimeToString(to) : '',
    });
    if (!rows || this.disposed) return;
    this.rows = rows;
    this.notifyListeners();
  }

  override dispose(): void {
    this.listInput = [];
    this.choices = [];
    super.dispose();
  }
}
