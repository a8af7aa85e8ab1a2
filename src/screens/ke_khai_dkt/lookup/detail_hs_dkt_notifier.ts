/*
 * Turns a found dossier into the label and value rows of its detail page. The rows are computed
 * once, in the constructor, from the route's argument, so nothing here loads data or notifies
 * listeners.
 */
import type { PageContext } from '../../../core/navigation/navigator';
import { ChangeNotifier } from '../../../core/notifier/change_notifier';
import type { ResultRow } from '../../../core/ports/ui_port';
import type { DataModel } from '../ke_khai_dkt_models';

/** The detail rows of a dossier: its description, then the date of its latest step, then its state. */
export function detailRows(data: DataModel): ResultRow[] {
  const info = data.info;
  const steps = data.process;
  // With no steps the index is -1 and last is undefined, so the state row falls back to the state
  // in info. With one step the state comes from that step, but the date row still shows the
  // appointed return date; from two steps on it shows the last step's end time.
  const last = steps[steps.length - 1];
  const row = (label: string, value: string | null | undefined): ResultRow => ({ label, value: value ?? '' });
  return [
    ...((info?.maGiaoDich ?? '') !== '' ? [row('Mã giao dịch', info?.maGiaoDich)] : []),
    row('Mã hồ sơ', info?.maHoSo),
    row('Mẫu tờ khai', info?.mauToKhai),
    row('Tên tờ khai', info?.tenToKhai),
    row('Loại tờ khai', info?.loaiToKhai),
    row('Ngày nộp', info?.ngayNop),
    row('Mã thủ tục hành chính', info?.maTthc),
    row('Tên thủ tục hành chính', info?.tenTthc),
    row('Tên NNT', info?.tenNnt),
    row('Cơ quan thuế tiếp nhận', info?.tenCqt),
    row('Ngày tiếp nhận', info?.ngayTiepNhan),
    steps.length < 2 ? row('Ngày hẹn trả', info?.ngayHenTra) : row('Thời gian kết thúc', last?.thoiGianKetThuc),
    row('Trạng thái', last ? last.trangThai : info?.trangThai),
  ];
}

/** "/DetailHsDktScreen": the dossier the lookup found. */
export class DetailHsDktNotifier extends ChangeNotifier {
  readonly rows: readonly ResultRow[];

  constructor(readonly ctx: PageContext<DataModel>) {
    super();
    this.rows = detailRows(ctx.arguments);
  }
}
