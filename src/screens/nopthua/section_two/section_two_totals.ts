import { ListNopthua, ListTmuc, TieuMucModel, TraCuuChungTuModel } from '../../../core/model/thong_tin_nop_thua';
import { sumOf } from '../nop_thua_amounts';

/** The three grand totals of section II, decimal texts ("" until first computed). */
export interface SectionTwoTotals {
  readonly payable: string;
  readonly paid: string;
  readonly overpaid: string;
}

export const NO_TOTALS: SectionTwoTotals = { payable: '', paid: '', overpaid: '' };

const zeroIfEmpty = (text: string) => (text === '' ? '0' : text);

/**
 * Groups the lines by sub-item code into `summaries` (emptied first, then refilled in place). Empty amounts of
 * a line become "0" in the list. A sub-item of one line is summarised by the line itself; each further line of
 * it moves a new summary with the sums to the end, so A, B, A give B, A. A summary's places are one entry per
 * line, in line order, the same list object from the sub-item's first line on.
 */
export function checkTieuMuc(lines: TraCuuChungTuModel[], summaries: TraCuuChungTuModel[]): void {
  summaries.length = 0;
  lines.forEach((original, i) => {
    let line = TraCuuChungTuModel.copyWith(original, {
      so_tien_phainop: zeroIfEmpty(original.so_tien_phainop),
      so_tien_danop: zeroIfEmpty(original.so_tien_danop),
      so_tien_nopthua: zeroIfEmpty(original.so_tien_nopthua),
    });
    const place = TieuMucModel.create({ maTinh: line.ma_tinh, tenTinh: line.ten_tinh });
    const at = summaries.findIndex((s) => s.manganh === line.manganh);
    const found = summaries[at];
    if (!found) {
      line = TraCuuChungTuModel.copyWith(line, { listTieuMuc: [place] });
      lines[i] = line;
      summaries.push(line);
      return;
    }
    lines[i] = line;
    (found.listTieuMuc as TieuMucModel[]).push(place);
    summaries.splice(at, 1);
    summaries.push(
      TraCuuChungTuModel.create({
        manganh: found.manganh,
        tennganh: found.tennganh,
        so_tien_phainop: sumOf(found.so_tien_phainop, line.so_tien_phainop),
        so_tien_danop: sumOf(found.so_tien_danop, line.so_tien_danop),
        so_tien_nopthua: sumOf(found.so_tien_nopthua, line.so_tien_nopthua),
        listTieuMuc: found.listTieuMuc,
      }),
    );
  });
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
  tmuc.length = 0;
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
  for (const s of summaries) {
    tmuc.push(
      ListTmuc.create({
        TYPE: 'NTH02',
        MA_NDKT: s.manganh,
        TONG_PN: s.so_tien_phainop,
        TONG_DN: s.so_tien_danop,
        TONG_TIEN: s.so_tien_nopthua,
      }),
    );
  }
  tmuc.push(
    ListTmuc.create({
      TYPE: 'NTH01',
      MA_NDKT: '',
      TONG_PN: totals.payable,
      TONG_DN: totals.paid,
      TONG_TIEN: totals.overpaid,
    }),
  );
}
