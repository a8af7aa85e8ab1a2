import { Sothue } from '../../../core/model/so_thue';
import {
  ListButru,
  type ListTmuc,
  TieuMucModel,
  type TraCuuChungTuModel,
} from '../../../core/model/thong_tin_nop_thua';
import { amountOf, sumOf } from '../nop_thua_amounts';
import { fillTotals, groupBySubItem, type SectionTotals, type SubItemGrouping } from '../sub_item_grouping';

type Amount = 'noCuoiKy' | 'so_tien_denghi_butru' | 'so_tien_sau_butru';

/** The offset of a line with a district, counted into its sub-item's district total. */
const districtOffset = (l: Sothue): number =>
  l.ma_huyen !== '' && l.so_tien_denghi_butru !== '' ? Number(amountOf(l.so_tien_denghi_butru)) : 0;

const sectionThree: SubItemGrouping<Sothue, Amount> = {
  key: (l) => l.maTmuc,
  amounts: ['noCuoiKy', 'so_tien_denghi_butru', 'so_tien_sau_butru'],
  place: (l) =>
    TieuMucModel.create({ maTinh: l.ma_tinh, tenTinh: l.ten_tinh, maHuyen: l.ma_huyen, tenHuyen: l.ten_huyen }),
  places: (s) => s.listTM,
  // A line with a district carries its own offset, 0 included; one without keeps what it held.
  first: (l, places) => ({
    ...l,
    listTM: places,
    nopThuaHuyen: l.ma_huyen !== '' ? districtOffset(l) : l.nopThuaHuyen,
  }),
  merged: (found, line, sums) => ({
    ...Sothue.create(),
    maTmuc: found.maTmuc,
    tenTmuc: found.tenTmuc,
    ...sums,
    listTM: found.listTM,
    nopThuaHuyen: found.nopThuaHuyen + districtOffset(line),
  }),
};

/** Groups the section III lines by sub-item code into `summaries` (`groupBySubItem`). */
export function checkTieuMucBuTru(lines: Sothue[], summaries: Sothue[]): void {
  groupBySubItem(lines, summaries, sectionThree);
}

/** The grand totals over the summaries: exact sums, whatever the lines' currency. */
export function tinhTongTMucBuTru(summaries: readonly Sothue[]): SectionTotals {
  return {
    payable: sumOf(...summaries.map((s) => s.noCuoiKy)),
    paid: sumOf(...summaries.map((s) => s.so_tien_denghi_butru)),
    overpaid: sumOf(...summaries.map((s) => s.so_tien_sau_butru)),
  };
}

/** A side's weight: runs of equal consecutive places count once; a province weighs 1, with a district 2. */
function placeWeight(places: readonly TieuMucModel[]): number {
  return places.reduce((weight, p, i) => {
    const next = places[i + 1];
    if (next && next.maTinh === p.maTinh && next.maHuyen === p.maHuyen) return weight;
    if (p.maTinh === '') return weight;
    return weight + (p.maHuyen === '' ? 1 : 2);
  }, 0);
}

export const MSG_SECTIONS_DIFFER = 'Thông tin tiểu mục, địa bàn mục III không khớp với mục II. Vui lòng kiểm tra lại';

/** Section III against section II: as many sub-items, and the same weight of places. */
export function checkMuc2AndMuc3(two: readonly TraCuuChungTuModel[], three: readonly Sothue[]): boolean {
  if (two.length !== three.length) return false;
  const sum = (lists: readonly (readonly TieuMucModel[])[]) => lists.reduce((w, l) => w + placeWeight(l), 0);
  return sum(two.map((s) => s.listTieuMuc)) === sum(three.map((s) => s.listTM));
}

export const MSG_OFFSET_ABOVE_OVERPAID =
  'Tổng số tiền còn phải nộp đề nghị bù trừ phải nhỏ hơn hoặc bằng số tiền nộp thừa';

/**
 * The section II checks of a new or edited section III line (`editIndex` is the edited line's position, which
 * its own old amount leaves); null when it passes or section II has no summaries.
 */
export function sectionTwoRefusal(
  line: Sothue,
  two: readonly TraCuuChungTuModel[],
  lines: readonly Sothue[],
  editIndex: number | null,
): string | null {
  if (two.length === 0) return null;
  const summary = two.find((s) => s.manganh === line.maTmuc);
  if (!summary) return 'Tiểu mục của mục III phải trùng với tiểu mục của mục II';
  if (!summary.listTieuMuc.some((p) => p.maTinh === line.ma_tinh && p.maHuyen === line.ma_huyen)) {
    return line.ma_huyen !== ''
      ? 'Huyện của mục III phải trùng với huyện của mục II'
      : 'Tỉnh của mục III phải trùng với tỉnh của mục II';
  }
  const others = lines.filter((l, i) => i !== editIndex && l.maTmuc === line.maTmuc);
  const total = amountOf(sumOf(...others.map((l) => l.so_tien_denghi_butru), line.so_tien_denghi_butru));
  return total > amountOf(summary.so_tien_nopthua) ? MSG_OFFSET_ABOVE_OVERPAID : null;
}

export const MSG_NO_OFFSET_LINES = 'Nhấn Thêm dòng, nhập khoản bù trừ';

/** The first refusal of section III's "Tiếp tục", or null. */
export function continueRefusal(lines: readonly Sothue[], summaries: readonly Sothue[]): string | null {
  if (summaries.length === 0 || lines.length === 0) return MSG_NO_OFFSET_LINES;
  for (const l of lines) {
    if (l.ma_tinh === '') return 'Thiếu thông tin tỉnh, vui lòng sửa';
    if (l.maTmuc === '') return 'Thiếu thông tin tiểu mục, vui lòng sửa';
    if (l.ma_cq_thu === '') return 'Thiếu thông tin cơ quan thu, vui lòng sửa';
  }
  return null;
}

/** Refills the section III entries and the BTR totals in place (the same list objects stay in use). */
export function fillSectionThree(
  lines: readonly Sothue[],
  summaries: readonly Sothue[],
  totals: SectionTotals,
  entries: ListButru[],
  tmuc: ListTmuc[],
): void {
  entries.length = 0;
  for (const l of lines) {
    entries.push(
      ListButru.create({
        ma_huyen: l.ma_huyen,
        chuong: l.ma_chuong,
        tieumuc: l.maTmuc,
        ten_ndkt: l.tenTmuc,
        ma_cqthu: l.ma_cq_thu,
        ten_cqthu: l.ten_cq_thu,
        ma_tinh: l.ma_tinh,
        ten_tinh: l.ten_tinh,
        ten_huyen: l.ten_huyen,
        ma_xa: l.ma_xa,
        ten_xa: l.ten_xa,
        loai_tien: l.loai_tien,
        ID_KNOP: l.ma_dinhdanh_knop,
        ma_nnt: l.mst_nnt_khac,
        ten_nnt: l.ten_nnt_khac,
        han_nop: l.hanNop,
        so_tien_phainop: l.noCuoiKy,
        so_tien_danop: l.so_tien_denghi_butru,
        so_tien_nopthua: l.so_tien_sau_butru,
      }),
    );
  }
  fillTotals(
    tmuc,
    {
      type: 'BTR02',
      rows: summaries.map((s) => [
        s.maTmuc,
        { payable: s.noCuoiKy, paid: s.so_tien_denghi_butru, overpaid: s.so_tien_sau_butru },
      ]),
    },
    { type: 'BTR01', totals },
  );
}
