import { SharePreferUtils } from '../../core/data_local/share_prefer_utils';
import type { LoginResponse } from '../../core/model/login_response';
import type { PageContext } from '../../core/navigation/navigator';
import { ChangeNotifier } from '../../core/notifier/change_notifier';
import { uiPort } from '../../core/ports/ui_port';
import { clock } from '../../core/utils/clock';
import {
  FieldIcon,
  InputRegisterModel,
  TypeInputEnum,
  TypeInputRegister,
} from '../../core/widgets/form/input_register_model';
import { TextEditingController } from '../../core/widgets/form/text_controller';
import { locator } from '../../di/locator';
import { ServiceIds } from '../../di/service_ids';
import type { ListToKhaiQTTModel } from './tracuuhosoquyettoanthue_models';
import type { TraCuuToKhaiQTTInterface } from './tracuuhosoquyettoanthue_service';

export const YEAR_TEXTS = {
  notAYear: 'Năm nhập không đúng định dạng',
  toBeforeFrom: 'Kỳ thuế từ năm phải nhỏ hơn Kỳ thuế đến năm',
  overThreeYears: 'suppend-service.error.from-date3',
  afterThisYear: 'Năm nhập phải nhỏ hơn hoặc bằng năm hiện tại',
} as const;

export interface TraCuuToKhaiQTTDeps {
  readonly service: TraCuuToKhaiQTTInterface;
  readonly storedUser: () => Promise<LoginResponse | null>;
}

/** The year a field's text holds, or undefined when the text is not a four-digit year. */
export function yearOf(row: InputRegisterModel): number | undefined {
  const text = row.controller?.text ?? '';
  return /^\d{4}$/.test(text) ? Number(text) : undefined;
}

/** The first failing check of a span of tax years, or undefined when it may be looked up. */
export function yearSpanError(from: number | undefined, to: number | undefined, thisYear: number): string | undefined {
  if (from === undefined || to === undefined) return YEAR_TEXTS.notAYear;
  if (to < from) return YEAR_TEXTS.toBeforeFrom;
  if (to - from > 2) return YEAR_TEXTS.overThreeYears;
  if (from > thisYear || to > thisYear) return YEAR_TEXTS.afterThisYear;
  return undefined;
}

function yearRow(title: string, value: Date): InputRegisterModel<unknown, unknown> {
  return new InputRegisterModel<unknown, unknown>(title, true, TypeInputRegister.Select, {
    typeInputEnum: TypeInputEnum.dateYear,
    icon: FieldIcon.calendar,
    hintText: 'YYYY',
    maxLengthTextInput: 4,
    valueSelected: value,
    controller: new TextEditingController(String(value.getFullYear())),
  });
}

/** The finalisation dossiers of the signed-in taxpayer over a span of tax years. */
export class TraCuuToKhaiQTTNotifier extends ChangeNotifier {
  private readonly deps: Partial<TraCuuToKhaiQTTDeps>;
  readonly tuNam: InputRegisterModel<unknown, unknown>;
  readonly denNam: InputRegisterModel<unknown, unknown>;
  /** The drawing order. */
  listInput: InputRegisterModel<unknown, unknown>[];
  rows: ListToKhaiQTTModel[] = [];
  isSearch = false;

  constructor(
    readonly ctx: PageContext,
    deps: Partial<TraCuuToKhaiQTTDeps> = {},
  ) {
    super();
    this.deps = deps;
    const now = clock.now();
    this.tuNam = yearRow('Từ năm', new Date(now.getFullYear() - 1, now.getMonth(), now.getDate()));
    this.denNam = yearRow('Đến năm', now);
    this.listInput = [this.tuNam, this.denNam];
  }

  private get service(): TraCuuToKhaiQTTInterface {
    return this.deps.service ?? locator.get(ServiceIds.TraCuuToKhaiQTTInterface);
  }

  /** The year wheel of a field, on the year it holds; a text that is no year says so and opens nothing. */
  async onSelectValue(row: InputRegisterModel<unknown, unknown>): Promise<void> {
    const year = yearOf(row);
    if (year === undefined) {
      void uiPort.get().showDialogAlertError(this.ctx, YEAR_TEXTS.notAYear);
      return;
    }
    row.valueSelected = new Date(year, 0, 1);
    // Drawn at once: the row writes its text from a changed value at its next draw, which must not come
    // after a year typed later.
    this.notifyListeners();
    await uiPort.get().selectDateValue(row, this.ctx, () => this.notifyListeners(), {
      type: 'kY',
      minValue: new Date(1900, 0, 1),
      maxValue: clock.now(),
    });
  }

  /** "Tra cứu": the rows shown before go at once; a failed check sends nothing. */
  async search(): Promise<void> {
    this.isSearch = true;
    this.rows = [];
    this.notifyListeners();
    const user = await (this.deps.storedUser ?? SharePreferUtils.getUserInfo)();
    const from = yearOf(this.tuNam);
    const to = yearOf(this.denNam);
    const error = yearSpanError(from, to, clock.now().getFullYear());
    if (error !== undefined) {
      if (this.ctx.mounted) void uiPort.get().showDialogAlertError(this.ctx, error);
      return;
    }
    const rows = await this.service.traCuuListToKhaiQTT({
      tin: user?.tin ?? null,
      tuKyKK: this.tuNam.controller?.text ?? '',
      denKyKK: this.denNam.controller?.text ?? '',
      listMST: user ? [...user.listMST] : null,
    });
    if (!rows || this.disposed) return;
    this.rows = rows;
    this.notifyListeners();
  }

  /** A refusal's text in place of the rows, or "". */
  get message(): string {
    return this.isSearch ? (this.rows[0]?.message ?? '') : '';
  }

  onSelectItem(id: string): void {
    void this.ctx.navigator.pushNamed('/chitiettokhaiQTT', { idHoSo: id });
  }

  override dispose(): void {
    this.listInput = [];
    super.dispose();
  }
}
