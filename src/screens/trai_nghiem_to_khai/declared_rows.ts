import type { KKDacBietModel, TaxTaiNguyenVModel } from '../../core/model/cnkd_request';
import type { JsonValue } from '../../core/model/record';
import { HoTroTtinBVMTDetail } from '../../core/model/tkhai_thue_01_bvmt_hkd';
import type { NganhModel } from '../../core/model/trial_requests';
import type { PageContext } from '../../core/navigation/navigator';
import type { ChangeNotifier } from '../../core/notifier/change_notifier';
import { uiPort } from '../../core/ports/ui_port';
import {
  numberRow,
  pickChoice,
  pickerRow,
  type RowDialogOpener,
  type RowDialogRequest,
  unchoose,
  unitRow,
} from '../../core/row_entry/row_dialog';
import {
  type Checked,
  normaliseField,
  type RateCode,
  type RowCode,
  rateRow,
  specialRow,
  sumText,
  type WorkingRow,
} from '../../core/row_entry/row_rules';
import { type ChoiceKind, type ChoiceKinds, choiceOf, choices } from '../../core/utils/display_texts';
import type { TypeInputEnum } from '../../core/widgets/form/input_register_model';
import { TextEditingController } from '../../core/widgets/form/text_controller';
import { supportDeadline } from './trial_period';

/** What a support row reads of the declaration when its lookup answers. */
export interface SupportContext {
  readonly maCqtThu: string | null;
  readonly tenCqtThu: string | null;
  readonly kieuKy: string | null;
  readonly namKKhai: string | null;
}

/** What a declared row gives its support row. */
export interface SupportSource {
  /** The budget sub-item to look up; empty: no lookup, the default names. */
  readonly budgetCode: string;
  readonly amount: string;
  readonly defaultTenMuc: string;
  readonly loaiThuePhi: string;
  readonly lineCode: string;
}

export interface SupportDeps {
  getMuc(code: string): Promise<readonly NganhModel[] | undefined>;
  context(): SupportContext;
  now(): Date;
  notify(): void;
}

/**
 * The payment-support rows of a section step, each under the local key of the declared row it was made for.
 * A row's lookup that answers after its row was deleted adds nothing; the rows are written numbered 1 to n
 * in the order of their declared rows.
 */
export class SupportRows {
  private readonly rows = new Map<number, HoTroTtinBVMTDetail>();
  private readonly waiting = new Set<number>();

  constructor(private readonly deps: SupportDeps) {}

  async add(key: number, source: SupportSource): Promise<void> {
    this.waiting.add(key);
    const looked = source.budgetCode === '' ? [] : await this.deps.getMuc(source.budgetCode);
    if (!this.waiting.delete(key)) return;
    // A lookup that failed or found nothing makes no row; the declared row stays.
    if (looked === undefined || (source.budgetCode !== '' && looked.length === 0)) return;
    const first = looked[0];
    const at = this.deps.context();
    this.rows.set(
      key,
      HoTroTtinBVMTDetail.create({
        maMuc: first?.maMuc ?? '',
        tenMuc: first?.tenMuc || source.defaultTenMuc,
        maTieumuc: first?.maNganh ?? '',
        tenTieumuc: first?.tenNganh ?? '',
        soTien: source.amount.replaceAll('.', ','),
        maCoquanthu: at.maCqtThu,
        tenCoquanthu: at.tenCqtThu,
        hanNopThue: supportDeadline(at.kieuKy, at.namKKhai, this.deps.now()),
        loaiThuePhi: source.loaiThuePhi,
        maDongKeKhai: source.lineCode,
      }),
    );
    this.deps.notify();
  }

  remove(key: number): void {
    this.waiting.delete(key);
    if (this.rows.delete(key)) this.deps.notify();
  }

  /** The rows in the order of their declared rows, `id` "1" to n. */
  written(): HoTroTtinBVMTDetail[] {
    return [...this.rows.entries()].sort(([a], [b]) => a - b).map(([, row], i) => ({ ...row, id: String(i + 1) }));
  }
}

/** A catalogue item as the dialog reads it. */
export interface ItemFacts {
  readonly code: string;
  readonly name: string;
  readonly rate: JsonValue;
  readonly unit: string;
  readonly budgetCode: string;
}

type ItemKind = 'TaiNguyenModel' | 'BVMTModel' | 'PhiBVMTModel' | 'CategoryProductSpecialResponse';

/** One kind of declared row: its dialog, its rule and its support row's defaults. */
export interface SectionKind<K extends ItemKind, M> {
  readonly rowCode: RowCode;
  readonly title: string;
  readonly itemKind: K;
  readonly picker: TypeInputEnum;
  readonly labels: { readonly item: string; readonly first: string; readonly second?: string };
  facts(item: ChoiceKinds[K]): ItemFacts;
  make(w: WorkingRow, rows: readonly M[]): Checked<M>;
  amountOf(row: M): string;
  readonly defaultTenMuc: string;
  readonly loaiThuePhi: string;
}

/** A special-consumption kind: one row per goods code, tax = revenue × rate ÷ 100 (the revenue without a rate). */
export function specialKind<K extends ItemKind>(
  o: Omit<SectionKind<K, KKDacBietModel>, 'rowCode' | 'make' | 'amountOf'>,
): SectionKind<K, KKDacBietModel> {
  return { ...o, rowCode: '01', make: specialRow, amountOf: (r) => r.taxAmount };
}

/** A quantity × price kind: one row per item and price, with the section's own duplicate message. */
export function rateKind<K extends ItemKind>(
  code: RateCode,
  duplicate: string,
  o: Omit<SectionKind<K, TaxTaiNguyenVModel>, 'rowCode' | 'make' | 'amountOf'>,
): SectionKind<K, TaxTaiNguyenVModel> {
  return {
    ...o,
    rowCode: code,
    make: (w, rows) => rateRow(code, w, rows, duplicate),
    amountOf: (r) => r.taxAmount,
  };
}

/** A declared row: its catalogue item, the row the rule made, and the key it shares with its support row. */
export interface Declared<I, M> {
  readonly key: number;
  readonly item: I;
  readonly row: M;
}

export interface SectionHost {
  readonly support: SupportRows;
  readonly listenable: ChangeNotifier;
  nextKey(): number;
  notify(): void;
}

/** One section of declared rows: its catalogue, its dialog's working values, its rows and its total. */
export class DeclaredSection<K extends ItemKind, M> {
  rows: Declared<ChoiceKinds[K], M>[] = [];
  catalogue: readonly ChoiceKinds[K][] = [];
  chosen: ChoiceKinds[K] | undefined = undefined;
  readonly unit = new TextEditingController('');
  readonly first = new TextEditingController('0');
  readonly second = new TextEditingController('0');
  readonly picker;
  readonly inputs;

  constructor(
    readonly kind: SectionKind<K, M>,
    private readonly host: SectionHost,
  ) {
    const { labels } = kind;
    this.picker = pickerRow(labels.item, kind.picker, []);
    this.picker.hintText = labels.item;
    const number = (title: string, controller: TextEditingController) =>
      numberRow(title, controller, { compulsory: true, maxLength: 15, whole: kind.rowCode === '01' });
    this.inputs = [
      this.picker,
      unitRow(this.unit, 'Đơn vị tính', 'Đơn vị tính'),
      number(labels.first, this.first),
      ...(labels.second === undefined ? [] : [number(labels.second, this.second)]),
    ];
  }

  setCatalogue(list: readonly ChoiceKinds[K][]): void {
    this.catalogue = [...list];
    this.picker.listValue = choices(this.kind.itemKind as ChoiceKind, list as never[]);
    this.host.notify();
  }

  /** The dialog's working values, reset for a new opening. */
  clear(): void {
    this.unit.text = '';
    this.first.text = '0';
    this.second.text = '0';
    this.chosen = undefined;
    unchoose(this.picker);
  }

  get total(): string {
    return sumText(this.rows.map((r) => this.kind.amountOf(r.row)));
  }

  request(): RowDialogRequest<{ item: ChoiceKinds[K]; row: M }> {
    const { kind } = this;
    return {
      title: kind.title,
      code: kind.rowCode,
      inputs: this.inputs,
      listenable: this.host.listenable,
      select: async (dialog, index) => {
        if (index !== 0) return;
        const item = choiceOf(await pickChoice(dialog, this.picker), kind.itemKind) as ChoiceKinds[K] | undefined;
        if (!item) return;
        this.chosen = item;
        this.unit.text = kind.facts(item).unit;
        this.host.notify();
      },
      leave: (index) => {
        const field = index === 2 ? this.first : index === 3 ? this.second : undefined;
        const shown = field && normaliseField(kind.rowCode, index, field.text);
        if (field && shown !== undefined) field.text = shown;
        this.host.notify();
      },
      add: (dialog) => {
        const facts = this.chosen && kind.facts(this.chosen);
        const made = kind.make(
          {
            code: facts?.code ?? '',
            name: facts?.name ?? '',
            rate: facts?.rate ?? '',
            unit: this.unit.text,
            first: this.first.text,
            second: this.second.text,
          },
          this.rows.map((r) => r.row),
        );
        if (made.ok && this.chosen) return { item: this.chosen, row: made.row };
        if (!made.ok) void uiPort.get().showDialogAlertError(dialog, made.message);
        return undefined;
      },
    };
  }

  /** "Thêm": a reset dialog; the row it closes with is declared. */
  async open(ctx: PageContext<unknown>, openDialog: RowDialogOpener): Promise<void> {
    this.clear();
    this.host.notify();
    const picked = await openDialog(ctx, this.request());
    if (picked && ctx.mounted) this.append(picked.item, picked.row);
  }

  append(item: ChoiceKinds[K], row: M): void {
    const key = this.host.nextKey();
    this.rows = [...this.rows, { key, item, row }];
    this.host.notify();
    const facts = this.kind.facts(item);
    void this.host.support.add(key, {
      budgetCode: facts.budgetCode,
      amount: this.kind.amountOf(row),
      defaultTenMuc: this.kind.defaultTenMuc,
      loaiThuePhi: this.kind.loaiThuePhi,
      lineCode: facts.code,
    });
  }

  delete(index: number): void {
    const gone = this.rows[index];
    if (!gone) return;
    this.rows = this.rows.filter((_, i) => i !== index);
    this.host.support.remove(gone.key);
    this.host.notify();
  }
}

/** A number the declaration's content carries: "," as its decimal mark. */
export const decimalComma = (text: string | null | undefined): string => (text ?? '').replaceAll('.', ',');
