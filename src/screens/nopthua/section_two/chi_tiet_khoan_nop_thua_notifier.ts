import { TraCuuChungTuModel } from '../../../core/model/thong_tin_nop_thua';
import type { PageContext } from '../../../core/navigation/navigator';
import { ChangeNotifier } from '../../../core/notifier/change_notifier';
import { shownAmount } from '../nop_thua_amounts';
import { isTraCuuChungTuModel } from '../nopthua_models';

/** The label and value rows of a section II line, in drawing order. */
export function sectionTwoDetailRows(line: TraCuuChungTuModel): readonly (readonly [string, string])[] {
  const content = [line.manganh, line.tennganh].filter((t) => t !== '').join(' ');
  return [
    ['Nội dung khoản nộp', content],
    ['Mã định danh khoản phải nộp(ID) (nếu có)', line.ma_dinhdanh_knop],
    ['Chương', line.chuong],
    ['Tiểu mục', line.manganh],
    ['Tên cơ quan thu', line.ten_cqthu],
    ['Tỉnh', line.ten_tinh],
    // Section II has no district.
    ['Huyện', ''],
    ['Xã', line.ten_xa],
    ['Loại tiền', line.loai_tien],
    ['Số tiền phải nộp', shownAmount(line.so_tien_phainop)],
    ['Số tiền đã nộp vào NSNN', shownAmount(line.so_tien_danop)],
    ['Số tiền nộp thừa', shownAmount(line.so_tien_nopthua)],
  ];
}

/** The read-only view of one section II line; without a line it shows a blank one. */
export class ChiTietKhoanNopThuaNotifier extends ChangeNotifier {
  readonly line: TraCuuChungTuModel;

  constructor(readonly ctx: PageContext<unknown>) {
    super();
    this.line = isTraCuuChungTuModel(ctx.arguments) ? ctx.arguments : TraCuuChungTuModel.empty();
  }

  get rows(): readonly (readonly [string, string])[] {
    return sectionTwoDetailRows(this.line);
  }
}
