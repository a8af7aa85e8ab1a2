/*
 * Keeps the editing state of a goods schedule and its seven costs, and moves it to and from
 * `ctietHKDCNKDOJ` on the host's record. The dialog request checks one row at a time; `append`,
 * `replace` and `onDeleteBangKe` swap the list and recompute the eight totals. `writeSchedule`
 * builds the record's schedule from rows, totals and costs, and `writeCosts` later merges the
 * costs into it, so that step has an effect only once a schedule is there. Titles, keys and
 * controllers are tied together by array position alone.
 */
import { BangKeModel, type CtietHkdcnkdoj } from '../../../core/model/cnkd_request';
import { uiPort } from '../../../core/ports/ui_port';
import { numberRow, type RowDialogRequest, textRow } from '../../../core/row_entry/row_dialog';
import {
  costTotal,
  normaliseCost,
  normaliseField,
  scheduleRow,
  scheduleTotals,
} from '../../../core/row_entry/row_rules';
import { formatDecimalCurrency } from '../../../core/utils/money_format';
import type { InputRegisterModel } from '../../../core/widgets/form/input_register_model';
import { TextEditingController } from '../../../core/widgets/form/text_controller';
import type { SectionHost } from './cnkd_section_b';

export const SCHEDULE_TEXTS = {
  dialogTitle: 'VẬT LIỆU, DỤNG CỤ, SẢN PHẨM, HÀNG HOÁ',
  noRows: 'Vui lòng thêm vật liệu, dụng cụ, sản phẩm, hàng hóa',
} as const;

/** The ten fields of a goods row, in the dialog's order. */
const ROW_TITLES = [
  'Vật liệu, dụng cụ, sản phẩm, hàng hóa/ Nhóm hàng hóa (06)',
  'Đơn vị tính (07)',
  'Số lượng (08)',
  'Thành tiền (09)',
  'Số lượng (10)',
  'Thành tiền (11)',
  'Số lượng (12)',
  'Thành tiền (13)',
  'Số lượng (14)',
  'Thành tiền (15)',
] as const;

/** The seven costs of schedule II, plct24 to plct30 (the labels' blanks are the form's own). */
export const COST_TITLES = [
  'Chi phí nhân công',
  'Chi phí điện ',
  'Chi phí nước',
  'Chi phí viễn thông',
  'Chi phí thuê  kho bãi, mặt bằng kinh doanh',
  'Chi phí quản lý (chi phí văn phòng phẩm, công cụ, dụng cụ,…)',
  'Chi phí khác (hội nghị, công tác phí, thanh lý, nhượng bán tài sản cố định, thuê ngoài khác,…)',
] as const;

/**
 * Position is the only link to COST_TITLES and costControllers: plct24 is index 0, plct30 index 6.
 * Reordering one list alone would store a cost under another cost's key.
 */
const COST_KEYS = ['plct24', 'plct25', 'plct26', 'plct27', 'plct28', 'plct29', 'plct30'] as const;
/**
 * Same order as tongBK1, which initViewBK1 fills through these keys and writeSchedule unpacks by
 * position.
 */
const TOTAL_KEYS = ['plct16', 'plct17', 'plct18', 'plct19', 'plct20', 'plct21', 'plct22', 'plct23'] as const;

/**
 * A row's values in the order of ROW_TITLES, so index i belongs to controllers[i]. From index 2
 * on, quantities sit at even indexes and amounts at odd ones; setDataBK1 relies on that.
 */
const valuesOf = (r: BangKeModel) => [
  r.nameTN,
  r.unit,
  r.sl_SDDK,
  r.tt_SDDK,
  r.sl_NTK,
  r.tt_NTK,
  r.sl_XTK,
  r.tt_XTK,
  r.sl_TCK,
  r.tt_TCK,
];

/** The business schedule PL01-2/BK-HĐKD: goods rows (schedule I) and seven costs (schedule II). */
export class Schedule {
  listInputBK1: InputRegisterModel[] = [];
  /**
   * Created once; initViewBK1 only rebuilds the input rows around them, so running it again does
   * not wipe typed text.
   */
  readonly controllers = ROW_TITLES.map(() => new TextEditingController());
  listBangKe: BangKeModel[] = [];
  /** plct16 to plct23. */
  tongBK1: string[] = scheduleTotals([]);
  listInputBK2: InputRegisterModel[] = [];
  readonly costControllers = COST_TITLES.map(() => new TextEditingController('0'));
  /**
   * Not derived on the fly: editing a cost leaves it unchanged until tinhTongMucBk2 runs.
   */
  tongChiPhi = '0';

  constructor(private readonly host: SectionHost) {}

  /** Schedule I's dialog fields; a supplementary declaration loads its stored schedule. Safe to run again. */
  initViewBK1(): void {
    // Index 0 is the name and index 1 the unit. After that parity decides: i = 2 is a quantity
    // with no length limit passed, while i = 3 gives 3 % 2 = 1, a whole amount limited to 15.
    this.listInputBK1 = ROW_TITLES.map((title, i) => {
      const c = this.controllers[i]!;
      if (i === 0) return textRow(title, c);
      if (i === 1) return textRow(title, c, 20);
      const whole = i % 2 === 1;
      return numberRow(title, c, { compulsory: true, whole, maxLength: whole ? 15 : undefined });
    });
    const stored = this.host.record.ctietHKDCNKDOJ;
    if (stored && this.host.isKHBS) {
      this.listBangKe = (stored.ctietHKDCNKDs ?? []).map((d) => ({
        nameTN: d.plct06,
        unit: d.plct07,
        sl_SDDK: d.plct08,
        tt_SDDK: d.plct09,
        sl_NTK: d.plct10,
        tt_NTK: d.plct11,
        sl_XTK: d.plct12,
        tt_XTK: d.plct13,
        sl_TCK: d.plct14,
        tt_TCK: d.plct15,
      }));
      // Totals come back as stored; they are recomputed from the rows only when a row is added,
      // replaced or deleted.
      this.tongBK1 = TOTAL_KEYS.map((k) => stored[k]);
      COST_KEYS.forEach((k, i) => {
        // The || also catches an empty string, so a cost stored empty is formatted from '0'.
        this.costControllers[i]!.text = formatDecimalCurrency(stored[k] || '0', true);
      });
      this.tongChiPhi = stored.plct31 || '0';
    }
    this.host.notify();
  }

  clearBK1(): void {
    for (const c of this.controllers) c.text = '';
  }

  setDataBK1(row: BangKeModel): void {
    // The test i >= 2 keeps the unit out of the grouping, since its index 1 is odd too; indexes 3,
    // 5, 7 and 9 are grouped.
    valuesOf(row).forEach((v, i) => {
      // Amounts show grouped; quantities as stored.
      this.controllers[i]!.text = i >= 2 && i % 2 === 1 ? formatDecimalCurrency(v, true) : v;
    });
  }

  request(): RowDialogRequest<BangKeModel> {
    return {
      title: SCHEDULE_TEXTS.dialogTitle,
      code: '03',
      inputs: this.listInputBK1,
      listenable: this.host.listenable,
      // None of the ten rows is a picker, so there is nothing to choose.
      select: async () => {},
      // An index without a controller, or an undefined result from normaliseField, leaves the text
      // as typed; listeners are notified either way.
      leave: (index) => {
        const c = this.controllers[index];
        const shown = c && normaliseField('03', index, c.text);
        if (c && shown !== undefined) c.text = shown;
        this.host.notify();
      },
      add: (host) => {
        // scheduleRow gets the ten texts by position. A refused row yields undefined, and its
        // alert is not awaited.
        const made = scheduleRow(this.controllers.map((c) => c.text));
        if (made.ok) return made.row;
        void uiPort.get().showDialogAlertError(host, made.message);
        return undefined;
      },
    };
  }

  tinhTongMucBK1(): void {
    this.tongBK1 = scheduleTotals(this.listBangKe);
    this.host.notify();
  }

  append(row: BangKeModel): void {
    this.listBangKe = [...this.listBangKe, row];
    this.tinhTongMucBK1();
  }

  replace(index: number, row: BangKeModel): void {
    this.listBangKe = this.listBangKe.map((r, i) => (i === index ? row : r));
    this.tinhTongMucBK1();
  }

  onDeleteBangKe(index: number): void {
    // An index outside the list removes nothing, though the totals are still recomputed.
    this.listBangKe = this.listBangKe.filter((_, i) => i !== index);
    this.tinhTongMucBK1();
  }

  /**
   * The cost texts without grouping commas: '1,250,000' becomes '1250000'. An emptied field stays
   * '' and does not turn into '0'.
   */
  private get costs(): string[] {
    return this.costControllers.map((c) => c.text.replaceAll(',', ''));
  }

  /** "Tiếp tục" of schedule I: the record's schedule, or the message that stops it. */
  writeSchedule(): string | null {
    if (this.listBangKe.length === 0) return SCHEDULE_TEXTS.noRows;
    // The cast promises only the first element, hence the ! on the others; tongBK1 has to hold
    // eight entries.
    const [p16, p17, p18, p19, p20, p21, p22, p23] = this.tongBK1 as [string, ...string[]];
    const costs = this.costs;
    const schedule: CtietHkdcnkdoj = {
      plct16: p16,
      plct17: p17!,
      plct18: p18!,
      plct19: p19!,
      plct20: p20!,
      plct21: p21!,
      plct22: p22!,
      plct23: p23!,
      plct24: costs[0]!,
      plct25: costs[1]!,
      plct26: costs[2]!,
      plct27: costs[3]!,
      plct28: costs[4]!,
      plct29: costs[5]!,
      plct30: costs[6]!,
      plct31: this.tongChiPhi,
      ctietHKDCNKDs: this.listBangKe.map(BangKeModel.toCtiet),
    };
    // Replaces any earlier schedule as a whole, so nothing from a previous write survives unless
    // it is in the rows, totals or cost fields.
    this.host.record.ctietHKDCNKDOJ = schedule;
    return null;
  }

  initViewBK2(): void {
    this.listInputBK2 = COST_TITLES.map((title, i) =>
      numberRow(title, this.costControllers[i]!, { compulsory: true, whole: true, maxLength: 15 }),
    );
    this.host.notify();
  }

  tinhTongMucBk2(): void {
    this.tongChiPhi = costTotal(this.costs);
    this.host.notify();
  }

  /** A cost field left: a whole number grouped by thousands, or emptied. The total stays. */
  onTabBK2(index: number): void {
    const c = this.costControllers[index];
    if (!c) return;
    c.text = normaliseCost(c.text);
    this.host.notify();
  }

  clearBK2(): void {
    for (const c of this.costControllers) c.text = '0';
    this.tongChiPhi = '0';
  }

  /** At the final send, the costs as they stand reach the record's schedule. */
  writeCosts(): void {
    const r = this.host.record;
    // Without a schedule on the record there is nothing to merge into, and the costs are not
    // written.
    if (!r.ctietHKDCNKDOJ) return;
    const costs = this.costs;
    const patch = Object.fromEntries(COST_KEYS.map((k, i) => [k, costs[i]!]));
    // The patch comes after the spread so that it wins over the old costs; the goods rows and
    // plct16 to plct23 are carried over untouched.
    r.ctietHKDCNKDOJ = { ...r.ctietHKDCNKDOJ, ...patch, plct31: this.tongChiPhi };
  }

  /** Back from schedule II: a regular declaration's costs start again at "0". */
  backFromBK2(keep: boolean): void {
    this.listInputBK2 = [];
    const r = this.host.record;
    // This return also skips clearBK2, so the cost fields keep their texts.
    if (keep || !r.ctietHKDCNKDOJ) return;
    const zeros = Object.fromEntries([...COST_KEYS, 'plct31'].map((k) => [k, '0']));
    r.ctietHKDCNKDOJ = { ...r.ctietHKDCNKDOJ, ...zeros };
    this.clearBK2();
  }

  /** Back from schedule I. */
  backFromBK1(keep: boolean): void {
    this.listInputBK1 = [];
    this.listBangKe = [];
    // Eight zeros, not an empty array, because writeSchedule unpacks eight positions.
    this.tongBK1 = TOTAL_KEYS.map(() => '0');
    if (!keep) this.host.record.ctietHKDCNKDOJ = null;
  }
}
