import { ListNopthua, type ListTmuc, TieuMucModel, TraCuuChungTuModel } from '../../../core/model/thong_tin_nop_thua';
import { sumOf } from '../nop_thua_amounts';
import { fillTotals, groupBySubItem, type SectionTotals, type SubItemGrouping } from '../sub_item_grouping';

/** The three grand totals of section II, decimal texts ("" until first computed). */
export type SectionTwoTotals = SectionTotals;

const sectionTwo: SubItemGrouping<TraCuuChungTuModel, 'so_tien_phainop' | 'so_tien_danop' | 'so_tien_nopthua'> = {
  key: (l) => l.manganh,
  amounts: ['so_tien_phainop', 'so_tien_danop', 'so_tien_nopthua'],
  // Section II lines have no district.
  place: (l) => TieuMucModel.create({ maTinh: l.ma_tinh, tenTinh: l.ten_tinh }),
  places: (s) => s.listTieuMuc,
  first: (l, places) => TraCuuChungTuModel.copyWith(l, { listTieuMuc: places }),
  merged: (found, _line, sums) =>
    TraCuuChungTuModel.create({
      manganh: found.manganh,
      tennganh: found.tennganh,
      ...sums,
      listTieuMuc: found.listTieuMuc,
    }),
};

/** Groups the section II lines by sub-item code into `summaries` (`groupBySubItem`). */
export function checkTieuMuc(lines: TraCuuChungTuModel[], summaries: TraCuuChungTuModel[]): void {
  groupBySubItem(lines, summaries, sectionTwo);
}

/** The grand totals over the summaries: exact sums, whatever the lines' currency. */
export function tinhTongTMuc(summaries: readonly TraCuuChungTuModel[]): SectionTwoTotals {
  return {
    payable: sumOf(...summaries.map((s) => s.so_tien_phainop)),
    paid: sumOf(...summaries.map((s) => s.so_tien_danop)),
    overpaid: sumOf(...summaries.map((s) => s.so_tien_nopthua)),
  };
}

/** What "Tiếp tục" tells the user before it builds anything: dialogs stop at once, toasts may add up. */
export interface ContinueCheck {
  readonly ok: boolean;
  readonly toasts: readonly string[];
  readonly dialog?: string;
}

export const MSG_NO_LINES = 'Nhấn Thêm dòng, nhập khoản nộp thừa';

/** The checks of "Tiếp tục", in their order. */
export function continueCheck(lines: readonly TraCuuChungTuModel[], summaries: readonly unknown[]): ContinueCheck {
  if (summaries.length === 0 || lines.length === 0) return { ok: false, toasts: [], dialog: MSG_NO_LINES };
  const toasts: string[] = [];
  let withoutSubItem = false;
  for (const line of lines) {
    if (line.chuong === '') return { ok: false, toasts, dialog: 'Thiếu thông chương, vui lòng sửa' };
    if (line.ma_tinh === '') return { ok: false, toasts, dialog: 'Thiếu thông tin tỉnh, vui lòng sửa' };
    if (line.manganh === '') {
      toasts.push('Thiếu thông tin tiểu mục, vui lòng sửa');
      withoutSubItem = true;
      continue;
    }
    if (line.ma_cqthu === '') return { ok: false, toasts: [...toasts, 'Thiếu thông tin cơ quan thu, vui lòng sửa'] };
    if (line.loai_tien === '') return { ok: false, toasts: [...toasts, 'Thiếu thông tin loại tiền, vui lòng sửa'] };
  }
  return { ok: !withoutSubItem, toasts };
}

/** Refills the section II entries and the NTH totals in place (the same list objects stay in use). */
export function fillSectionTwo(
  lines: readonly TraCuuChungTuModel[],
  summaries: readonly TraCuuChungTuModel[],
  totals: SectionTwoTotals,
  entries: ListNopthua[],
  tmuc: ListTmuc[],
): void {
  entries.length = 0;
  for (const l of lines) {
    entries.push(
      ListNopthua.create({
        chuong: l.chuong,
        tieumuc: l.manganh,
        ten_ndkt: l.tennganh,
        ID_KNOP: l.ma_dinhdanh_knop,
        ma_cqthu: l.ma_cqthu,
        ten_cqthu: l.ten_cqthu,
        ma_tinh: l.ma_tinh,
        ten_tinh: l.ten_tinh,
        ma_xa: l.ma_xa,
        ten_xa: l.ten_xa,
        loai_tien: l.loai_tien,
        so_tien_phainop: l.so_tien_phainop,
        so_tien_danop: l.so_tien_danop,
        so_tien_nopthua: l.so_tien_nopthua,
      }),
    );
  }
  fillTotals(
    tmuc,
    {
      type: 'NTH02',
      rows: summaries.map((s) => [
        s.manganh,
        { payable: s.so_tien_phainop, paid: s.so_tien_danop, overpaid: s.so_tien_nopthua },
      ]),
    },
    { type: 'NTH01', totals },
  );
}
