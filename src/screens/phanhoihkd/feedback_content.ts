import {
  AddressChoice,
  amountOf,
  amountRow,
  type FeedbackServices,
  type Row,
  setText,
  TradeChoice,
  textOf,
  textRow,
} from './feedback_form';
import { type AmountKey, formatAmount, newThongTinPhanHoi, type ThongTinPhanHoi } from './phanhoihkd_models';

/** The nine kinds of changed data, in the order of their ticks, their groups and their checks. */
export const CONTENT_KINDS = [
  'Địa chỉ kinh doanh',
  'Doanh thu khoán 1 tháng',
  'Ngành nghề kinh doanh',
  'Thuế GTGT',
  'Thuế TTĐB',
  'Thuế BVMT',
  'Thuế TNCN',
  'Thuế Tài nguyên',
  'Phí BVMT',
] as const;

/** The amount of each tick from the second on, by its place; the trade (place 2) has none. */
const AMOUNT_OF_TICK: readonly (AmountKey | null)[] = [
  null,
  'doanhThu',
  null,
  'thueGTGT',
  'thueTTDB',
  'thueBVMT',
  'thueTNCN',
  'thueTainguyen',
  'phiBVMT',
];

const AMOUNT_EMPTY: Readonly<Partial<Record<AmountKey, string>>> = {
  doanhThu: 'Doanh thu 1 tháng không được để trống!',
  thueGTGT: 'Thuế GTGT không được để trống!',
  thueTTDB: 'Thuế TTĐB không được để trống!',
  thueBVMT: 'Thuế BVMT không được để trống!',
  thueTNCN: 'Thuế TNCN không được để trống!',
  thueTainguyen: 'Thuế tài nguyên không được để trống!',
  phiBVMT: 'Phí BVMT không được để trống!',
};

export const NONE_TICKED = 'Vui lòng chọn ít nhất một loại thông tin phản hồi';

/** Where the two forms of changed data differ: two texts, and whether the place names travel back. */
export interface ContentWording {
  readonly emptyAddress: string;
  readonly emptyTrade: string;
  readonly keepsNames: boolean;
}

/** The content step's words. */
export const OWN_CONTENT: ContentWording = {
  emptyAddress: 'Vui lòng chọn địa chỉ!',
  emptyTrade: 'Ngành nghề không được để trống!',
  keepsNames: true,
};

/** The reported-business step's words, as the tax office writes them. */
export const REPORTED_CONTENT: ContentWording = {
  emptyAddress: 'Địa chỉ không được để trống!',
  emptyTrade: 'Nganh nghề không được để trống!',
  keepsNames: false,
};

/** The ticks of changed data and their input groups; a cleared tick empties its group. */
export class ContentGroups {
  readonly ticks: boolean[] = CONTENT_KINDS.map(() => false);
  readonly address: AddressChoice;
  readonly diaChi = textRow('Địa chỉ', true, 100);
  readonly trade: TradeChoice;
  readonly amounts: ReadonlyMap<AmountKey, Row>;

  constructor(
    services: FeedbackServices,
    private readonly changed: () => void,
    private readonly wording: ContentWording,
  ) {
    this.address = new AddressChoice(services, changed);
    this.trade = new TradeChoice(services, changed);
    this.amounts = new Map(
      AMOUNT_OF_TICK.flatMap((key, i) => (key ? [[key, amountRow(CONTENT_KINDS[i] ?? '')] as const] : [])),
    );
  }

  get anyTicked(): boolean {
    return this.ticks.some(Boolean);
  }

  /** The rows of a tick's group, as drawn; the district row is never drawn. */
  rowsOf(tick: number): Row[] {
    if (tick === 0) return [this.address.province, this.address.commune, this.diaChi];
    if (tick === 2) return [this.trade.row];
    const key = AMOUNT_OF_TICK[tick];
    const row = key && this.amounts.get(key);
    return row ? [row] : [];
  }

  /** Every shown row of the ticked groups, in order. */
  get shownRows(): Row[] {
    return this.ticks.flatMap((on, i) => (on ? this.rowsOf(i) : []));
  }

  toggle(tick: number): void {
    const on = !this.ticks[tick];
    this.ticks[tick] = on;
    if (!on) this.clearGroup(tick);
    this.changed();
  }

  private clearGroup(tick: number): void {
    if (tick === 0) {
      this.address.clear();
      setText(this.diaChi, '');
    } else if (tick === 2) {
      this.trade.clear();
    } else {
      for (const row of this.rowsOf(tick)) setText(row, '');
    }
  }

  /** The first problem of the ticked groups in order, or that nothing is ticked; null when complete. */
  problem(): string | null {
    for (const row of this.shownRows) row.error = undefined;
    for (const [i, on] of this.ticks.entries()) {
      if (!on) continue;
      const problem = this.groupProblem(i);
      if (problem) return problem;
    }
    return this.anyTicked ? null : NONE_TICKED;
  }

  private groupProblem(tick: number): string | null {
    if (tick === 0) {
      const { tenTinh, tenXa } = this.address.chosen;
      if (tenTinh === '') return 'Vui lòng chọn tỉnh thành phố!';
      if (tenXa === '') return 'Vui lòng chọn phường xã!';
      return textOf(this.diaChi) === '' ? this.wording.emptyAddress : null;
    }
    if (tick === 2) return this.trade.nganhNgheKD === '' ? this.wording.emptyTrade : null;
    const key = AMOUNT_OF_TICK[tick];
    const row = key && this.amounts.get(key);
    return key && row && textOf(row).trim() === '' ? (AMOUNT_EMPTY[key] ?? null) : null;
  }

  private amount(key: AmountKey) {
    const row = this.amounts.get(key);
    return row ? amountOf(row) : null;
  }

  /** The content as entered; groups of cleared ticks were emptied, so they give empty texts and no amounts. */
  build(): ThongTinPhanHoi {
    const place = this.address.chosen;
    const names = this.wording.keepsNames
      ? { tenTinh: place.tenTinh, tenHuyen: place.tenHuyen, tenXa: place.tenXa }
      : { tenTinh: '', tenHuyen: '', tenXa: '' };
    return newThongTinPhanHoi({
      diaChi: textOf(this.diaChi),
      maTinh: place.maTinh,
      maHuyen: place.maHuyen,
      maXa: place.maXa,
      ...names,
      nganhNgheKD: this.trade.nganhNgheKD,
      doanhThu: this.amount('doanhThu'),
      thueGTGT: this.amount('thueGTGT'),
      thueTNCN: this.amount('thueTNCN'),
      thueTTDB: this.amount('thueTTDB'),
      thueTainguyen: this.amount('thueTainguyen'),
      thueBVMT: this.amount('thueBVMT'),
      phiBVMT: this.amount('phiBVMT'),
      yKienPhanHoi: '',
    });
  }

  /** An earlier content back: its ticks, then its values as the catalogues answer. */
  async restore(content: ThongTinPhanHoi): Promise<void> {
    this.ticks[0] = content.maTinh !== '';
    this.ticks[2] = content.nganhNgheKD !== '';
    for (const [i, key] of AMOUNT_OF_TICK.entries()) {
      if (!key) continue;
      const value = content[key];
      this.ticks[i] = value !== null;
      const row = this.amounts.get(key);
      if (row) setText(row, formatAmount(value));
    }
    this.changed();
    if (this.ticks[0]) setText(this.diaChi, content.diaChi);
    await Promise.all([
      this.ticks[0] ? this.address.restore(content) : this.address.loadProvinces(),
      this.ticks[2] ? this.trade.restore(content.nganhNgheKD) : this.trade.load(),
    ]);
  }

  /** The opening: the pickers' catalogues, and an earlier content when there is one. */
  async open(content: ThongTinPhanHoi | null): Promise<void> {
    if (content) return this.restore(content);
    await Promise.all([this.address.loadProvinces(), this.trade.load()]);
  }
}
