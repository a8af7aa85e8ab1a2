/*
 * Holds the rows of one tax section, the dialog that edits them and the catalogue they are picked
 * from, and converts them to and from `dMucHHoaDVuThueTtdb` on the host's record. Picking goods or
 * loading a row fills a set of working values, and the request's `add` turns these into a checked
 * row. `append`, `replace` and `onDeleteViewKeKhaiDacBiet` swap the list, refresh both totals and
 * notify the host. `writeBlock` then matches each row to the catalogue by code, so the catalogue
 * has to be loaded before it can succeed.
 */
import type { CategoryProductSpecialResponse } from '../../../core/model/base_response_model';
import type { CnkdRequest, KKDacBietModel } from '../../../core/model/cnkd_request';
import type { JsonValue } from '../../../core/model/record';
import { uiPort } from '../../../core/ports/ui_port';
import {
  numberRow,
  pickChoice,
  pickerRow,
  type RowDialogRequest,
  unchoose,
  unitRow,
} from '../../../core/row_entry/row_dialog';
import { normaliseField, specialRow, sumText } from '../../../core/row_entry/row_rules';
import { choiceOf, choices } from '../../../core/utils/display_texts';
import { formatDecimalCurrency } from '../../../core/utils/money_format';
import {
  type InputRegisterModel,
  TypeInputEnum,
  TypeInputRegister,
} from '../../../core/widgets/form/input_register_model';
import { TextEditingController } from '../../../core/widgets/form/text_controller';

/** Where a section's catalogue stands: a call that gave no answer is offered again. */
export type CatalogueState = 'loading' | 'ready' | 'failed';

export const SECTION_B_TEXTS = {
  dialogTitle: 'KÊ KHAI THUẾ TIÊU THỤ ĐẶC BIỆT',
  goods: 'Hàng hoá, dịch vụ chịu thuế TTĐB (2)',
  revenue: 'Doanh thu tính thuế TTĐB (5)',
  noRows: 'Vui lòng kê khai ít nhất một loại thuế tiêu thụ đặc biệt',
  // Takes the row's own name, since there is no catalogue item to read it from.
  notInCatalogue: (name: string) =>
    `"${name}" không có trong danh mục hàng hoá, dịch vụ chịu thuế TTĐB đã tải. Vui lòng tải lại danh mục hoặc xoá dòng này.`,
} as const;

/** What a section asks of the body's notifier. */
export interface SectionHost {
  /**
   * Only the reference is fixed: the sections assign their blocks to properties of this shared
   * object, and null when a block is dropped.
   */
  readonly record: CnkdRequest;
  readonly isKHBS: boolean;
  /** The unit field, shared by the dialogs of sections B and C. */
  readonly unit: TextEditingController;
  notify(): void;
  readonly listenable: RowDialogRequest<unknown>['listenable'];
}

/** Section B: the special-consumption rows, their catalogue, their dialog and their block. */
export class SectionB {
  listKeKhaiDacBiet: KKDacBietModel[] = [];
  listHHoaDVuTTDB: CategoryProductSpecialResponse[] = [];
  listInputKKDB: InputRegisterModel[] = [];
  tongDThuTTDB = '0';
  tongThueTTDB = '0';
  /**
   * catalogueLoaded replaces the list but leaves this state as it is.
   */
  catalogue: CatalogueState = 'loading';

  // The dialog's working values.
  maHH = '';
  tenHH = '';
  /**
   * Kept as a JSON value because the rate is taken from the catalogue item as it comes; a restored
   * row carries it as text.
   */
  thueSuat: JsonValue = '';
  readonly revenue = new TextEditingController('0');

  constructor(private readonly host: SectionHost) {}

  /** The dialog's three rows; a stored supplementary block gives its rows back. Safe to run again. */
  initViewMucB(selectB: boolean): void {
    // The order is fixed: 0 goods, 1 unit, 2 revenue. catalogueLoaded, clearMucB, setDataMucB and
    // the request's leave all address the rows by these indexes.
    this.listInputKKDB = [
      pickerRow(SECTION_B_TEXTS.goods, TypeInputEnum.dmucChon, this.goodsChoices()),
      unitRow(this.host.unit),
      numberRow(SECTION_B_TEXTS.revenue, this.revenue, { compulsory: true, maxLength: 15 }),
    ];
    const block = this.host.record.dMucHHoaDVuThueTtdb;
    if (this.host.isKHBS && selectB && block) {
      // Items with a blank code are dropped, as writeBlock finds a row's goods by code. Missing
      // amounts become '0', a missing rate becomes ''.
      this.listKeKhaiDacBiet = block.dMucHHoaDVuThueTtdbs
        .filter((item) => (item.maHhoaDvu ?? '').trim() !== '')
        .map((item) => ({
          productType: item.maHhoaDvu ?? '',
          productName: item.tenHhoaDvu ?? '',
          unit: item.dviTinh ?? '',
          taxableRevenue: item.dThuTinhThue ?? '0',
          taxRate: item.thueSuat == null ? '' : String(item.thueSuat),
          taxAmount: item.soThue ?? '0',
        }));
      this.tongDThuTTDB = block.dThuTinhThue ?? '0';
      // writeBlock stores the tax total under thue_suat as well as soThue, so the total can be
      // read back from here.
      this.tongThueTTDB = block.thue_suat ?? '0';
    }
    this.host.notify();
  }

  private goodsChoices() {
    return choices('CategoryProductSpecialResponse', this.listHHoaDVuTTDB);
  }

  /** A new catalogue: the goods picker offers it. */
  catalogueLoaded(list: readonly CategoryProductSpecialResponse[]): void {
    this.listHHoaDVuTTDB = [...list];
    // There is no picker before initViewMucB or after clear; the list is stored all the same and
    // goes into the next picker built, so loading and building may come in either order.
    const picker = this.listInputKKDB[0];
    if (picker) picker.listValue = this.goodsChoices();
  }

  clearMucB(): void {
    this.host.unit.text = '';
    this.revenue.text = '0';
    this.maHH = '';
    this.tenHH = '';
    this.thueSuat = '';
    unchoose(this.listInputKKDB[0]);
    unchoose(this.listInputKKDB[1]);
  }

  setDataMucB(row: KKDacBietModel): void {
    this.revenue.text = formatDecimalCurrency(row.taxableRevenue, true);
    this.maHH = row.productType;
    this.tenHH = row.productName;
    this.thueSuat = row.taxRate;
    this.host.unit.text = row.unit;
    const picker = this.listInputKKDB[0];
    // The working values are already set at this point, so the row can be edited even when no
    // picker has been built.
    if (!picker) return;
    const list = picker.listValue ?? [];
    // Finds the last entry with the row's code: for codes A, B, A and a row of A the result is 2.
    // A code not in the list gives -1, which clears the selected value while the working values
    // keep the row's goods.
    const at = list.findLastIndex((c) => choiceOf(c, 'CategoryProductSpecialResponse')?.maHhoaDvu === row.productType);
    picker.positionSelected = at;
    picker.valueSelected = at < 0 ? undefined : list[at];
  }

  /** The dialog over the rows it must not repeat. */
  request(rows: readonly KKDacBietModel[]): RowDialogRequest<KKDacBietModel> {
    return {
      title: SECTION_B_TEXTS.dialogTitle,
      code: '01',
      inputs: this.listInputKKDB,
      listenable: this.host.listenable,
      select: async (host, index) => {
        const row = this.listInputKKDB[index];
        // Only the picker rows open a choice; other field types are ignored.
        if (!row || row.type !== TypeInputRegister.Select) return;
        const item = choiceOf(await pickChoice(host, row), 'CategoryProductSpecialResponse');
        // No item chosen means the earlier goods, rate and unit stay as they were.
        if (!item) return;
        // Code, name, rate and unit change together, so the row that add builds never mixes two
        // catalogue items.
        this.maHH = item.maHhoaDvu ?? '';
        this.tenHH = item.tenHhoaDvu ?? '';
        this.thueSuat = item.thueSuat;
        this.host.unit.text = item.dviTinh ?? '';
        this.host.notify();
      },
      leave: (index) => {
        // Index 2 is the revenue, the only number among the three fields.
        if (index !== 2) return;
        const shown = normaliseField('01', index, this.revenue.text);
        if (shown !== undefined) this.revenue.text = shown;
        this.host.notify();
      },
      add: (host) => {
        const made = specialRow(
          {
            code: this.maHH,
            name: this.tenHH,
            rate: this.thueSuat,
            unit: this.host.unit.text,
            first: this.revenue.text,
          },
          rows,
        );
        // The made row goes back to the dialog's caller; listKeKhaiDacBiet changes only through
        // append or replace.
        if (made.ok) return made.row;
        void uiPort.get().showDialogAlertError(host, made.message);
        return undefined;
      },
    };
  }

  tinhTongMucB(): void {
    // Both sums run over the whole list, so totals restored from a stored block are replaced at
    // the first change of a row.
    this.tongDThuTTDB = sumText(this.listKeKhaiDacBiet.map((r) => r.taxableRevenue));
    this.tongThueTTDB = sumText(this.listKeKhaiDacBiet.map((r) => r.taxAmount));
    this.host.notify();
  }

  append(row: KKDacBietModel): void {
    this.listKeKhaiDacBiet = [...this.listKeKhaiDacBiet, row];
    this.tinhTongMucB();
  }

  replace(index: number, row: KKDacBietModel): void {
    this.listKeKhaiDacBiet = this.listKeKhaiDacBiet.map((r, i) => (i === index ? row : r));
    this.tinhTongMucB();
  }

  onDeleteViewKeKhaiDacBiet(index: number): void {
    this.listKeKhaiDacBiet = this.listKeKhaiDacBiet.filter((_, i) => i !== index);
    this.tinhTongMucB();
  }

  /**
   * The record's block from the rows, or the message that stops "Tiếp tục". A row whose goods are not
   * in the loaded catalogue stops it too: its block would lose the row while the totals count it.
   */
  writeBlock(): string | null {
    if (this.listKeKhaiDacBiet.length === 0) return SECTION_B_TEXTS.noRows;
    const items: CategoryProductSpecialResponse[] = [];
    for (const row of this.listKeKhaiDacBiet) {
      const item = this.listHHoaDVuTTDB.find((c) => c.maHhoaDvu === row.productType);
      // Returning inside the loop leaves the record untouched, because the block is assigned only
      // after every row has matched.
      if (!item) return SECTION_B_TEXTS.notInCatalogue(row.productName);
      // Revenue and tax come from the row and override the item's own; name, unit and rate are the
      // catalogue's.
      items.push({ ...item, dThuTinhThue: row.taxableRevenue, soThue: row.taxAmount });
    }
    this.host.record.dMucHHoaDVuThueTtdb = {
      soThue: this.tongThueTTDB,
      dThuTinhThue: this.tongDThuTTDB,
      thue_suat: this.tongThueTTDB,
      dMucHHoaDVuThueTtdbs: items,
    };
    return null;
  }

  /** The step back out of section B. */
  clear(keepBlock: boolean): void {
    // The loaded catalogue is not cleared, so coming back can build the picker from it at once.
    this.listKeKhaiDacBiet = [];
    this.listInputKKDB = [];
    this.tongDThuTTDB = '0';
    this.tongThueTTDB = '0';
    // A kept block lets initViewMucB restore the rows of a supplementary declaration.
    if (!keepBlock) this.host.record.dMucHHoaDVuThueTtdb = null;
  }
}
