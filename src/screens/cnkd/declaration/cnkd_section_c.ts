/*
 * Runs three parallel lists of tax or fee rows, one per rate code, through one set of methods that
 * take the code as a parameter. Small accessors map a code to its rows, total and inputs, and
 * `itemOf` gives the three catalogue shapes a common form. The dialogs share one set of working
 * values and controllers, so `clearMucC` or `setDataMucC` has to reset them before another dialog
 * is shown. Changes to rows refresh that code's total and notify the host; `writeBlocks` finally
 * matches the rows of all three codes to their catalogues and writes three blocks to the record.
 */
import type { TaxTaiNguyenVModel } from '../../../core/model/cnkd_request';
import { TaxTaiNguyenModel } from '../../../core/model/tai_nguyen_model';
import { uiPort } from '../../../core/ports/ui_port';
import {
  numberRow,
  pickChoice,
  pickerRow,
  type RowDialogRequest,
  unchoose,
  unitRow,
} from '../../../core/row_entry/row_dialog';
import { normaliseField, type RateCode, rateRow, sumText } from '../../../core/row_entry/row_rules';
import { choiceOf, choices } from '../../../core/utils/display_texts';
import { formatDecimalCurrency } from '../../../core/utils/money_format';
import {
  type InputRegisterModel,
  TypeInputEnum,
  TypeInputRegister,
} from '../../../core/widgets/form/input_register_model';
import { TextEditingController } from '../../../core/widgets/form/text_controller';
import type { CatalogueState, SectionHost } from './cnkd_section_b';

/**
 * clearMucC walks this list to reset every picker, so a new code has to be added here as well as
 * in RATE_KINDS and itemOf.
 */
export const RATE_CODES: readonly RateCode[] = ['021', '022', '023'];

/** What each kind of section C shows. */
export const RATE_KINDS: Readonly<
  Record<RateCode, { heading: string; addLabel: string; taxLabel: string; picker: TypeInputEnum; noun: string }>
> = {
  '021': {
    heading: '1. Khai thuế tài nguyên',
    addLabel: 'Chọn danh mục thuế tài nguyên',
    taxLabel: 'Số thuế (8)=(5)*(6)*(7)',
    picker: TypeInputEnum.dmucChonTN,
    noun: 'thuế tài nguyên',
  },
  '022': {
    heading: '2. Khai thuế bảo vệ môi trường',
    addLabel: 'Chọn danh mục thuế BVMT',
    taxLabel: 'Số thuế (8)=(5)*(6)',
    picker: TypeInputEnum.dmucChonBVMT,
    noun: 'thuế bảo vệ môi trường',
  },
  '023': {
    heading: '3. Khai phí bảo vệ môi trường',
    addLabel: 'Chọn danh mục phí BVMT',
    taxLabel: 'Số thuế (8)=(5)*(6)',
    picker: TypeInputEnum.dmucChonPBVMT,
    noun: 'phí bảo vệ môi trường',
  },
};

export const SECTION_C_TEXTS = {
  item: 'Tài nguyên, hàng hóa, sản phẩm (2)',
  quantity: 'Sản lượng/ Số lượng (5)',
  price: 'Giá tính thuế tài nguyên/ mức thuế hoặc phí BVMT (6)',
  noRows: 'Vui lòng kê khai một loại thuế/phí bảo vệ môi trường hoặc thuế tài nguyên',
  // The noun comes from RATE_KINDS, so the message names the catalogue to load again.
  notInCatalogue: (name: string, noun: string) =>
    `"${name}" không có trong danh mục ${noun} đã tải. Vui lòng tải lại danh mục hoặc xoá dòng này.`,
} as const;

/** What a stored block item of any kind gives back to its row. */
interface StoredRow {
  /**
   * Only the three amounts have the same names in all stored blocks; code, name, unit and rate are
   * passed to the row builder separately.
   */
  readonly so_luong: string;
  readonly gia_tinh_thue: string;
  readonly so_thue: string;
}

/** A catalogue item of any kind, read the same way. */
interface Item {
  /**
   * Compared with a row's maTN when setDataMucC looks for the selected entry.
   */
  readonly code: string;
  readonly name: string;
  readonly rate: string;
  readonly unit: string;
}

/**
 * Each reader uses the tag under which choicesOf wrapped that code's catalogue; the two must name
 * the same one. A value that gives no choice passes through as undefined, which callers treat as
 * nothing picked.
 */
const itemOf: Record<RateCode, (v: unknown) => Item | undefined> = {
  '021': (v) => {
    const i = choiceOf(v, 'TaiNguyenModel');
    return i && { code: i.ma_tnguyen, name: i.ten_tnguyen, rate: i.thue_suat, unit: i.dv_tinh };
  },
  '022': (v) => {
    const i = choiceOf(v, 'BVMTModel');
    // The rate is '' for this code; initViewMucC restores its rows with the same value.
    return i && { code: i.ma_hhoa, name: i.ten_hhoa, rate: '', unit: i.dv_tinh };
  },
  '023': (v) => {
    const i = choiceOf(v, 'PhiBVMTModel');
    return i && { code: i.ma_tnguyen, name: i.ten_tnguyen, rate: i.thue_suat, unit: i.dv_tinh };
  },
};

/** Section C: resource tax, environment-protection tax and fee rows, one dialog each. */
export class SectionC {
  listKeKhaiTN: TaxTaiNguyenVModel[] = [];
  listKeKhaiBVMT: TaxTaiNguyenVModel[] = [];
  listKeKhaiPhiBVMT: TaxTaiNguyenVModel[] = [];
  tongThueTN = '0';
  tongThueBVMT = '0';
  tongPhiBVMT = '0';
  listInputKKTN: InputRegisterModel[] = [];
  listInputKKBVMT: InputRegisterModel[] = [];
  listInputKKPhiBVMT: InputRegisterModel[] = [];
  /**
   * The three catalogues start from empty() instead of undefined, so choicesOf and writeBlocks can
   * read their lists before any answer has arrived.
   */
  dmTaiNguyen: TaxTaiNguyenModel = TaxTaiNguyenModel.empty();
  dmThueBVMT: TaxTaiNguyenModel = TaxTaiNguyenModel.empty();
  dmPhiBVMT: TaxTaiNguyenModel = TaxTaiNguyenModel.empty();
  catalogue: CatalogueState = 'loading';

  // The working values of the three dialogs.
  maTN = '';
  tenTN = '';
  thueSuat = '';
  /**
   * These two controllers sit in the inputs of all three dialogs, so a text typed in one would
   * show in the next if it were not reset.
   */
  readonly quantity = new TextEditingController('0');
  readonly price = new TextEditingController('0');

  constructor(private readonly host: SectionHost) {}

  /**
   * '023' is the last branch here and in the sibling accessors, so a further RateCode would
   * silently land on the '023' fields.
   */
  rowsOf(code: RateCode): TaxTaiNguyenVModel[] {
    return code === '021' ? this.listKeKhaiTN : code === '022' ? this.listKeKhaiBVMT : this.listKeKhaiPhiBVMT;
  }

  /**
   * Swaps the whole array; append, replace and delete build a new one and never alter the old in
   * place.
   */
  private setRows(code: RateCode, rows: TaxTaiNguyenVModel[]): void {
    if (code === '021') this.listKeKhaiTN = rows;
    else if (code === '022') this.listKeKhaiBVMT = rows;
    else this.listKeKhaiPhiBVMT = rows;
  }

  totalOf(code: RateCode): string {
    return code === '021' ? this.tongThueTN : code === '022' ? this.tongThueBVMT : this.tongPhiBVMT;
  }

  private setTotal(code: RateCode, total: string): void {
    if (code === '021') this.tongThueTN = total;
    else if (code === '022') this.tongThueBVMT = total;
    else this.tongPhiBVMT = total;
  }

  inputsOf(code: RateCode): InputRegisterModel[] {
    return code === '021' ? this.listInputKKTN : code === '022' ? this.listInputKKBVMT : this.listInputKKPhiBVMT;
  }

  /**
   * Wraps each catalogue under its own tag, which lets itemOf tell the shapes apart later.
   */
  private choicesOf(code: RateCode): unknown[] {
    if (code === '021') return choices('TaiNguyenModel', this.dmTaiNguyen.listTN);
    if (code === '022') return choices('BVMTModel', this.dmThueBVMT.listBVMT);
    return choices('PhiBVMTModel', this.dmPhiBVMT.listPhiBVMT);
  }

  /** A new answer of a kind's catalogue; the kind's picker, once built, offers it. */
  catalogueLoaded(code: RateCode, answer: TaxTaiNguyenModel): void {
    if (code === '021') this.dmTaiNguyen = answer;
    else if (code === '022') this.dmThueBVMT = answer;
    else this.dmPhiBVMT = answer;
    // The picker is replaced inside the existing array. A request made earlier holds that same
    // array and looks rows up at the time of use, so its select finds the new picker.
    const inputs = this.inputsOf(code);
    if (inputs[0]) inputs[0] = pickerRow(SECTION_C_TEXTS.item, RATE_KINDS[code].picker, this.choicesOf(code), false);
  }

  /** The three dialogs' rows; a stored supplementary declaration gives its rows back. Safe to run again. */
  initViewMucC(selectC: boolean): void {
    // Fixed order: 0 picker, 1 unit, 2 quantity, 3 price. The request's leave depends on 2 and 3,
    // the picker lookups on 0.
    const build = (code: RateCode) => [
      pickerRow(SECTION_C_TEXTS.item, RATE_KINDS[code].picker, this.choicesOf(code)),
      unitRow(this.host.unit),
      numberRow(SECTION_C_TEXTS.quantity, this.quantity),
      numberRow(SECTION_C_TEXTS.price, this.price),
    ];
    this.listInputKKTN = build('021');
    this.listInputKKBVMT = build('022');
    this.listInputKKPhiBVMT = build('023');
    const r = this.host.record;
    // For a regular declaration, or when the section is not selected, only the inputs are rebuilt
    // and the rows stay as they are.
    if (this.host.isKHBS && selectC) {
      // Stored items with a blank code are not rows and are skipped for all three codes.
      const filled = (code: string) => code.trim() !== '';
      const row = (code: string, name: string, unit: string, rate: string, i: StoredRow): TaxTaiNguyenVModel => ({
        maTN: code,
        nameTN: name,
        unit,
        count: i.so_luong,
        taxableRevenue: i.gia_tinh_thue,
        taxRate: rate,
        taxAmount: i.so_thue,
      });
      // Each block is restored on its own; one that is absent leaves its list and total unchanged.
      if (r.dmucTNguyenOJ) {
        this.listKeKhaiTN = r.dmucTNguyenOJ.dMucTNguyens
          .filter((i) => filled(i.ma_tnguyen))
          .map((i) => row(i.ma_tnguyen, i.ten_tnguyen, i.dv_tinh, i.thue_suat, i));
        // The total is the stored one, '0' when missing; it is not summed again from the rows
        // until one of them changes.
        this.tongThueTN = r.dmucTNguyenOJ.soThue ?? '0';
      }
      if (r.dMucHHoaTBVMTOJ) {
        // Code and name have other property names in this block, and its rows get an empty rate.
        this.listKeKhaiBVMT = r.dMucHHoaTBVMTOJ.dMucHHoaTBVMTs
          .filter((i) => filled(i.ma_hhoa))
          .map((i) => row(i.ma_hhoa, i.ten_hhoa, i.dv_tinh, '', i));
        this.tongThueBVMT = r.dMucHHoaTBVMTOJ.soThue ?? '0';
      }
      if (r.dMucPhiOJ) {
        this.listKeKhaiPhiBVMT = r.dMucPhiOJ.dMucPhiBVMTBeans
          .filter((i) => filled(i.ma_tnguyen))
          .map((i) => row(i.ma_tnguyen, i.ten_tnguyen, i.dv_tinh, i.thue_suat, i));
        this.tongPhiBVMT = r.dMucPhiOJ.soThue ?? '0';
      }
    }
    this.host.notify();
  }

  clearMucC(): void {
    this.host.unit.text = '';
    this.quantity.text = '0';
    this.price.text = '0';
    this.maTN = '';
    this.tenTN = '';
    this.thueSuat = '';
    // All three pickers are reset, not just one, because the working values just emptied belong to
    // every dialog.
    for (const code of RATE_CODES) unchoose(this.inputsOf(code)[0]);
  }

  setDataMucC(row: TaxTaiNguyenVModel, code: RateCode): void {
    this.host.unit.text = row.unit;
    // Quantity and price are shown grouped, while the row itself keeps its stored texts.
    this.quantity.text = formatDecimalCurrency(row.count, true);
    this.price.text = formatDecimalCurrency(row.taxableRevenue, true);
    this.tenTN = row.nameTN;
    this.maTN = row.maTN;
    this.thueSuat = row.taxRate;
    const picker = this.inputsOf(code)[0];
    // With no picker built the fields are still filled; only the selection is left out.
    if (!picker) return;
    const list = picker.listValue ?? [];
    // Reads each choice through the code's own adapter and takes the last match. With no match the
    // position is -1 and the selected value undefined.
    const at = list.findLastIndex((c) => itemOf[code](c)?.code === row.maTN);
    picker.positionSelected = at;
    picker.valueSelected = at < 0 ? undefined : list[at];
  }

  request(code: RateCode, rows: readonly TaxTaiNguyenVModel[]): RowDialogRequest<TaxTaiNguyenVModel> {
    // Taken once for this request: after initViewMucC builds new arrays, a request made before it
    // still works on the old one.
    const inputs = this.inputsOf(code);
    return {
      title: RATE_KINDS[code].heading,
      code,
      inputs,
      listenable: this.host.listenable,
      select: async (host, index) => {
        const row = inputs[index];
        if (!row || row.type !== TypeInputRegister.Select) return;
        // The await lets time pass while the user chooses; without a chosen item the working
        // values stay as they were.
        const item = itemOf[code](await pickChoice(host, row));
        if (!item) return;
        this.maTN = item.code;
        this.tenTN = item.name;
        // The rate has no input of its own in the dialog, so it reaches the row only through this
        // working value.
        this.thueSuat = item.rate;
        this.host.unit.text = item.unit;
        this.host.notify();
      },
      leave: (index) => {
        // Only quantity and price are normalised; for the picker and the unit the field is
        // undefined and just the notification remains.
        const field = index === 2 ? this.quantity : index === 3 ? this.price : undefined;
        const shown = field && normaliseField(code, index, field.text);
        if (field && shown !== undefined) field.text = shown;
        this.host.notify();
      },
      add: (host) => {
        // The code is passed along with the values, since the tax labels differ: '021' multiplies
        // quantity, price and rate, the other two only quantity and price.
        const made = rateRow(
          code,
          {
            code: this.maTN,
            name: this.tenTN,
            rate: this.thueSuat,
            unit: this.host.unit.text,
            first: this.quantity.text,
            second: this.price.text,
          },
          rows,
        );
        if (made.ok) return made.row;
        void uiPort.get().showDialogAlertError(host, made.message);
        return undefined;
      },
    };
  }

  tinhTongMucC(code: RateCode): void {
    // Sums the tax amounts of this code alone; the other two totals are not touched.
    this.setTotal(code, sumText(this.rowsOf(code).map((r) => r.taxAmount)));
    this.host.notify();
  }

  append(code: RateCode, row: TaxTaiNguyenVModel): void {
    this.setRows(code, [...this.rowsOf(code), row]);
    this.tinhTongMucC(code);
  }

  replace(code: RateCode, index: number, row: TaxTaiNguyenVModel): void {
    // An index that matches no row leaves the contents as they were, and the total is summed again
    // all the same.
    this.setRows(
      code,
      this.rowsOf(code).map((r, i) => (i === index ? row : r)),
    );
    this.tinhTongMucC(code);
  }

  delete(code: RateCode, index: number): void {
    this.setRows(
      code,
      this.rowsOf(code).filter((_, i) => i !== index),
    );
    this.tinhTongMucC(code);
  }

  /**
   * The three blocks from the rows, or the message that stops "Tiếp tục". A row missing from its
   * loaded catalogue stops it before anything is written.
   */
  writeBlocks(): string | null {
    // Gives either the block items in row order or a message, and callers tell them apart by
    // typeof. Codes are compared through codeOf, because the catalogues name that property
    // differently. An empty list of rows gives an empty array, not a message.
    const match = <T>(code: RateCode, list: readonly T[], codeOf: (item: T) => string) => {
      const out: T[] = [];
      for (const row of this.rowsOf(code)) {
        const item = list.find((c) => codeOf(c) === row.maTN);
        if (!item) return SECTION_C_TEXTS.notInCatalogue(row.nameTN, RATE_KINDS[code].noun);
        // The spread copies the catalogue item, so the loaded catalogue keeps its own values;
        // quantity, tax and price are then set from the row.
        out.push({ ...item, so_luong: row.count, so_thue: row.taxAmount, gia_tinh_thue: row.taxableRevenue });
      }
      return out;
    };
    // All three codes are matched before the first assignment to the record, so a row missing from
    // the third catalogue cannot leave the first two blocks half updated.
    const tn = match('021', this.dmTaiNguyen.listTN, (i) => i.ma_tnguyen);
    if (typeof tn === 'string') return tn;
    const bvmt = match('022', this.dmThueBVMT.listBVMT, (i) => i.ma_hhoa);
    if (typeof bvmt === 'string') return bvmt;
    const phi = match('023', this.dmPhiBVMT.listPhiBVMT, (i) => i.ma_tnguyen);
    if (typeof phi === 'string') return phi;
    const r = this.host.record;
    // A code without rows still gets a block, with an empty list and its current total, not null.
    r.dmucTNguyenOJ = { soThue: this.tongThueTN, dMucTNguyens: tn };
    r.dMucHHoaTBVMTOJ = { soThue: this.tongThueBVMT, dMucHHoaTBVMTs: bvmt };
    r.dMucPhiOJ = { soThue: this.tongPhiBVMT, dMucPhiBVMTBeans: phi };
    // One row in any of the three lists is enough to continue. This test follows the assignments,
    // so with no rows the record already holds three empty blocks when the message is returned.
    if (tn.length === 0 && bvmt.length === 0 && phi.length === 0) return SECTION_C_TEXTS.noRows;
    return null;
  }

  /** The step back out of section C. */
  clear(keepBlocks: boolean): void {
    // Rows, inputs and totals go, while the catalogues stay loaded for the next initViewMucC.
    this.listKeKhaiTN = [];
    this.listKeKhaiBVMT = [];
    this.listKeKhaiPhiBVMT = [];
    this.listInputKKTN = [];
    this.listInputKKBVMT = [];
    this.listInputKKPhiBVMT = [];
    this.tongThueTN = '0';
    this.tongThueBVMT = '0';
    this.tongPhiBVMT = '0';
    // Kept blocks are what initViewMucC restores from on a supplementary declaration; otherwise
    // all three are set to null together.
    if (!keepBlocks) {
      const r = this.host.record;
      r.dmucTNguyenOJ = null;
      r.dMucHHoaTBVMTOJ = null;
      r.dMucPhiOJ = null;
    }
  }
}
