// The indicator arithmetic of the 02/QTT-TNCN form: the 29 amounts [20] to [48], read and written by
// position, and the state that steers the split of [44] over [45] to [48]. Plain code, no screen.
import { deductionOf, type ListNguoiPhuThuocModel } from '../../../core/model/nguoi_phu_thuoc';
import type { ThongTinDTlModel } from '../../../core/model/thong_tin_dtl_model';
import { formatCurrency } from '../../../core/utils/money_format';
import { type OffsetItemAmounts, tinhBieuLuyTien, tongCT12, tongTM1001 } from '../../../core/utils/tax_arithmetic';
import { HoanThueRequest, type TtKnKhoanThuP } from '../laptokhaiquyettoan_models';

export type FormStage = 'taxpayer' | 'accept' | 'change';

export const CALC_TEXTS = {
  ct22: 'Chỉ tiêu [22] < chỉ tiêu [21]',
  ct45: 'Chỉ tiêu [45] phải <= chỉ tiêu [44]',
  ct30: 'Chỉ tiêu [30] <= ',
  ct36: 'Chỉ tiêu [36] <= [32] x {[23]/([20] –[22])}x 100%',
  ct37: 'Chỉ tiêu [37] <= chỉ tiêu [34] + [36]',
  ct38: 'Chỉ tiêu [38] <= chỉ tiêu [35]',
  ct40: 'Chỉ tiêu [40] <= chỉ tiêu [32]',
  ct26: 'Chỉ tiêu [26] = [(Đến tháng quyết toán - Từ tháng quyết toán +1) * 11.000.000]',
  hint29:
    'Chỉ tiêu [29] đang = 0 đề nghị NNT rà soát lại các khoản bảo hiểm đã bị khấu trừ trong năm để kê khai lại vào chỉ tiêu [29] (nếu có)',
  hint34:
    'NNT kê khai vào chỉ tiêu [34] là tổng số tiền thuế TNCN đã khấu trừ ghi trên các chứng từ khấu trừ của tổ chức chi trả thu nhập kèm theo tờ khai quyết toán',
  hint35:
    'NNT chỉ kê khai vào chỉ tiêu [35] là tổng số tiền thuế TNCN mà NNT đã nộp trực tiếp vào NSNN ghi trên giấy nộp tiền',
  tap48: 'NNT sửa chỉ tiêu [45] < chỉ tiêu [44] nếu muốn bù trừ cho các kỳ phát sinh sau',
  nptCount: 'Đề nghị nhập số NPT trên 02-1/BK-QTT-TNCN đúng với giá trị đã tính tại chỉ tiêu 24',
  nptAmount:
    'Đề nghị nhập thời gian giảm trừ trên 02-1/BK-QTT-TNCN đúng với giá trị đã tính tại ct 27= Tổng (Đến tháng giảm trừ - Từ tháng giảm trừ + 1)*4.400.000 của tất cả các dòng trên 02-1/BK-QTT-TNCN',
  offset1001Accept:
    'Do chỉ tiêu 44 <= tổng (12) của tiểu mục  1001 nên giá trị các chỉ tiêu 45,46,47,48 sẽ bị thay đổi',
  offset1001Change: 'Do chỉ tiêu 44 <= tổng (12) của tiểu mục 1001 nên giá trị các chỉ tiêu 45,46,47,48 sẽ bị thay đổi',
} as const;

/** The codes whose amount the change stage lets the user type. */
export const EDITABLE_AMOUNTS: ReadonlySet<string> = new Set([
  '21',
  '22',
  '23',
  '26',
  '28',
  '29',
  '30',
  '34',
  '35',
  '36',
  '37',
  '38',
  '40',
  '41',
  '45',
]);
/** The codes whose reason the change stage lets the user type. */
export const EDITABLE_REASONS: ReadonlySet<string> = new Set([...EDITABLE_AMOUNTS, '24', '27', '47']);

const PERSONAL_MONTH = 11_000_000n;
const PENSION_MONTH = 1_000_000n;
const SMALL_PAYABLE = 50_000n;
export const MAX_DIGITS = 12;

/** The position of indicator [code] in the list. */
export const at = (code: number): number => code - 20;

/** A text as a whole amount: "," dropped; anything that is not digits counts as 0. */
export function amountOf(text: string | null | undefined): bigint {
  const t = (text ?? '').replace(/,/g, '').trim();
  return /^-?\d+$/.test(t) ? BigInt(t) : 0n;
}

/** An amount as the form writes it: its magnitude grouped by ",", "0" for nothing. */
export function F(x: bigint | number | string): string {
  return formatCurrency(String(x)) || '0';
}

export const plain = (text: string): string => text.replace(/,/g, '');

/** What one typed keystroke leaves in an amount field: digits only, at most 12, grouped. */
export function typedAmount(raw: string): string {
  const digits = raw.replace(/\D/g, '').slice(0, MAX_DIGITS);
  return digits === '' ? '0' : F(digits);
}

export function offsetAmounts(lines: readonly TtKnKhoanThuP[]): OffsetItemAmounts[] {
  return lines.map((l) => ({ ct11BuTru: l.ct11BuTru ?? '', ct12BuTru: l.ct12BuTru ?? '', is1001: l.is_1001 ?? '' }));
}

/** Every row's months and amount from its own months: a lookup row counts as an edited one. */
export function withDeductions(rows: readonly ListNguoiPhuThuocModel[]): ListNguoiPhuThuocModel[] {
  return rows.map((r) => {
    const { soThangGiamTru, soTienGiamTru } = deductionOf(r.tuNgay, r.denNgay);
    const ok = Number.isFinite(soTienGiamTru) && soThangGiamTru > 0;
    return { ...r, soThangGiamTru: ok ? soThangGiamTru : 0, soTienGiamTru: ok ? soTienGiamTru : 0 };
  });
}

/**
 * The amounts and the calculation state. Every operation returns the messages it wants shown; the
 * form shows them without waiting, since no message blocks the step.
 */
export class ChiTieuCalc {
  months = 1;
  refundAmount = '0';
  offsetAmount = '0';
  loaded45 = '0';
  tong1001 = '0';
  payableForOffset = '0';
  autoSplit = true;
  reloadOffsetLines = true;
  lastEditedRow = 0;
  edited26 = false;
  offsetLines: TtKnKhoanThuP[] = [];
  hoanThue: HoanThueRequest = HoanThueRequest.empty();

  constructor(readonly lines: readonly ThongTinDTlModel[]) {}

  /** The indicator list is the 29 lines [20] to [48]; anything else is left alone. */
  get complete(): boolean {
    return this.lines.length === 29 && this.lines.every((l, i) => l.maCT === String(20 + i));
  }

  text(code: number): string {
    return this.lines[at(code)]?.textController.text ?? '';
  }

  private set(code: number, value: string): void {
    const line = this.lines[at(code)];
    if (line) line.textController.text = value;
  }

  V(code: number): bigint {
    return amountOf(this.text(code));
  }

  private loaded(code: number): string {
    return F(this.lines[at(code)]?.soTien ?? 0);
  }

  /** Entering the accept stage from the taxpayer stage. */
  setLoadData(soTienPnop1001: string | null | undefined): void {
    for (const line of this.lines) {
      line.textController.text = F(line.soTien);
      line.lyDoController.text = '';
    }
    this.tong1001 = soTienPnop1001 || '0';
    this.setLoadChiTieu();
  }

  setLoadChiTieu(): void {
    if (!this.complete) return;
    if (amountOf(this.tong1001) >= this.V(44)) {
      this.zero45to47();
      this.set(48, this.text(44));
    } else {
      this.set(45, this.text(44));
    }
    this.loaded45 = this.text(45);
    this.splitRest();
  }

  private zero45to47(): void {
    this.set(45, '0');
    this.set(46, '0');
    this.set(47, '0');
  }

  setValueMoney(row: number): void {
    if (!this.complete) return;
    const V = (c: number) => this.V(c);
    this.set(20, F(V(21) + V(23)));
    this.set(25, F(V(26) + V(27) + V(28) + V(29) + V(30)));
    const taxable = V(20) - V(22) - V(25);
    this.set(31, taxable >= 0n ? F(taxable) : '0');
    this.set(32, F(tinhBieuLuyTien(this.text(31), this.months)));
    this.set(33, F(V(34) + V(35) + V(36) - V(37) - V(38)));
    this.set(39, F(V(41) + V(40)));
    const d = V(32) - V(33) - V(39);
    this.set(42, d < 0n ? '0' : F(d));
    // Only a payable amount of 50,000 or less is exempt; a larger one leaves no exemption behind.
    this.set(43, d >= 0n && d <= SMALL_PAYABLE ? this.text(42) : '0');
    this.set(44, d < 1n ? F(d) : '0');
    if (row !== at(45)) {
      if (amountOf(this.tong1001) < V(44)) {
        if (this.autoSplit) this.set(45, this.text(44));
      } else {
        this.zero45to47();
        this.set(48, this.text(44));
      }
    }
    this.splitRest();
  }

  /** S3 to S6. */
  private splitRest(): void {
    const V = (c: number) => this.V(c);
    const payable = amountOf(this.payableForOffset);
    if (V(45) < 1n) {
      this.set(46, '0');
      this.set(47, '0');
    } else if (this.autoSplit) {
      this.set(47, V(45) < payable ? this.text(45) : F(payable));
    }
    const refund = V(45) - V(47);
    this.set(46, refund >= 1n ? F(refund) : '0');
    this.set(48, F(V(44) - V(45)));
    this.keepAmounts();
  }

  private keepAmounts(): void {
    if (this.lines[at(46)]?.maCT === '46') {
      this.refundAmount = plain(this.text(46));
      if (this.refundAmount === '0') this.hoanThue = HoanThueRequest.empty();
    }
    if (this.lines[at(47)]?.maCT === '47') {
      this.offsetAmount = plain(this.text(47));
      if (this.offsetAmount === '0') this.clearOffset();
    }
  }

  private clearOffset(): void {
    this.offsetLines = [];
    this.reloadOffsetLines = true;
  }

  /** The [26] rule; gives the message it wants shown, or ''. */
  validateCT26(): string {
    const text = this.text(26);
    const loaded = String(this.lines[at(26)]?.soTien ?? 0);
    if (text === loaded) return '';
    const held = BigInt(this.months) * PERSONAL_MONTH;
    if (this.V(26) === held) return '';
    this.set(26, F(held));
    return CALC_TEXTS.ct26;
  }

  /** The rule of the edited row; a failing rule puts its amounts back and gives its message. */
  validateInput(row: number): string {
    const V = (c: number) => this.V(c);
    const back = (code: number) => this.set(code, this.loaded(code));
    switch (row) {
      case at(21):
      case at(22):
        if (V(22) < V(21)) return '';
        back(22);
        return CALC_TEXTS.ct22;
      case at(45):
        if (V(45) <= V(44)) return '';
        this.zero45to47();
        return CALC_TEXTS.ct45;
      case at(30): {
        const limit = BigInt(this.months) * PENSION_MONTH;
        if (V(30) <= limit) return '';
        back(30);
        return CALC_TEXTS.ct30 + F(limit);
      }
      case at(36): {
        const base = V(20) - V(22);
        // V(36) > V(32) × V(23) ÷ base, compared without dividing (base may be negative).
        if (base === 0n) return '';
        const over = base > 0n ? V(36) * base > V(32) * V(23) : V(36) * base < V(32) * V(23);
        if (!over) return '';
        back(36);
        return CALC_TEXTS.ct36;
      }
      case at(37):
        if (V(37) <= V(34) + V(36)) return '';
        back(37);
        return CALC_TEXTS.ct37;
      case at(38):
        if (V(38) <= V(35)) return '';
        back(38);
        return CALC_TEXTS.ct38;
      case at(40):
        if (V(40) <= V(32)) return '';
        back(40);
        return CALC_TEXTS.ct40;
      default:
        return '';
    }
  }

  private zeroEmpties(): void {
    for (const line of this.lines) if (line.textController.text === '') line.textController.text = '0';
  }

  private rule26(): string[] {
    if (!this.edited26) return [];
    const m = this.validateCT26();
    return m ? [m] : [];
  }

  // The form's six events.

  /** A keystroke in an amount field; no recalculation. */
  onType(row: number, raw: string): string[] {
    this.lastEditedRow = row;
    const line = this.lines[row];
    if (line) line.textController.text = typedAmount(raw);
    const m = this.validateInput(row);
    this.autoSplit = true;
    if (row === at(26)) this.edited26 = true;
    return m ? [m] : [];
  }

  /** The keyboard's done action on an amount field. */
  onSubmit(row: number): string[] {
    const line = this.lines[row];
    if (line && line.textController.text === '') line.textController.text = '0';
    const out: string[] = [];
    if (row === at(26)) {
      this.edited26 = true;
      const m = this.validateCT26();
      if (m) out.push(m);
    }
    this.setValueMoney(row);
    return out;
  }

  /** A tap into an editable amount field. */
  onTapIn(row: number): string[] {
    const out: string[] = [];
    const code = this.lines[row]?.maCT;
    if (code === '29' && this.V(29) < 1n) out.push(CALC_TEXTS.hint29);
    if (code === '34') out.push(CALC_TEXTS.hint34);
    if (code === '35') out.push(CALC_TEXTS.hint35);
    this.zeroEmpties();
    out.push(...this.rule26());
    this.setValueMoney(row);
    return out;
  }

  /** A tap on a read-only amount (any amount in the accept stage). */
  onTapReadOnly(row: number): string[] {
    const out = this.rule26();
    this.setValueMoney(this.lastEditedRow);
    if (this.lines[row]?.maCT === '48') out.push(CALC_TEXTS.tap48);
    return out;
  }

  /** A tap elsewhere on the table. */
  onTapElsewhere(): string[] {
    this.zeroEmpties();
    const out = this.rule26();
    this.setValueMoney(this.lastEditedRow);
    return out;
  }

  /** The schedule handed back: [24] and [27] from its rows (the accept stage checks them first). */
  applySchedule(rows: readonly ListNguoiPhuThuocModel[], stage: FormStage): string[] {
    const counted = withDeductions(rows);
    const sum = counted.reduce((s, r) => s + BigInt(r.soTienGiamTru), 0n);
    if (stage === 'accept') {
      if (BigInt(rows.length) !== amountOf(this.text(24))) return [CALC_TEXTS.nptCount];
      this.set(24, String(rows.length));
      if (plain(this.text(27)) !== String(sum)) return [CALC_TEXTS.nptAmount];
    } else {
      this.autoSplit = true;
      this.set(24, String(rows.length));
    }
    this.set(27, F(sum));
    this.setValueMoney(this.lastEditedRow);
    return [];
  }

  /** The offset lines handed back: [45] to [48] from them, no full recalculation. */
  applyOffset(lines: TtKnKhoanThuP[], stage: FormStage): string[] {
    const out: string[] = [];
    this.offsetLines = lines;
    if (stage === 'change') this.reloadOffsetLines = false;
    const amounts = offsetAmounts(lines);
    this.tong1001 = tongTM1001(amounts);
    const V = (c: number) => this.V(c);
    if (amountOf(this.tong1001) < V(44)) {
      const total = amountOf(tongCT12(amounts));
      if (V(45) < total) {
        this.set(47, this.text(45));
      } else {
        this.set(47, F(total));
        this.payableForOffset = String(total);
      }
      const refund = V(45) - V(47);
      this.set(46, refund < 1n ? '0' : F(refund));
      this.refundAmount = plain(this.text(46));
      this.set(48, F(V(44) - V(45)));
    } else {
      this.zero45to47();
      this.offsetAmount = '0';
      this.refundAmount = '0';
      this.clearOffset();
      this.hoanThue = HoanThueRequest.empty();
      this.set(48, this.text(44));
      out.push(stage === 'accept' ? CALC_TEXTS.offset1001Accept : CALC_TEXTS.offset1001Change);
    }
    this.autoSplit = false;
    return out;
  }

  /** Leaving the accept stage backwards. */
  resetOffset(soTienPnop: string | null | undefined): void {
    this.autoSplit = true;
    this.offsetLines = [];
    this.reloadOffsetLines = true;
    this.payableForOffset = soTienPnop || '0';
  }
}
