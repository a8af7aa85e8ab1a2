/*
 * Shows the details of one dependant as label and value pairs, with no notifier and no way to
 * edit. The row comes in as the page's argument, and the bracketed numbers in the labels are part
 * of the displayed text.
 */
import type { ListNguoiPhuThuocModel } from '../../../core/model/nguoi_phu_thuoc';
import type { PageProps } from '../../../core/navigation/route_table';
import { space } from '../../../core/styles/tokens';
import { CardWidget } from '../../../core/widgets/cards/card_widget';
import { FormScreen } from '../../../core/widgets/form_screen';
import { cardBody, heading, LabelValue } from '../form/quyet_toan_widgets';

/** One dependant of the schedule as it was opened with, read-only. */
export default function ChiTietBangKeScreen({ ctx }: PageProps<ListNguoiPhuThuocModel>) {
  // The fields are read straight from the argument with no fallback, so the opener has to pass a
  // row. The page shows that object and does not look up the list again, so the opener decides
  // which state of the row is seen.
  const r = ctx.arguments;
  return (
    <FormScreen ctx={ctx} testId="chi-tiet-bang-ke-screen" title="Thông tin chi tiết">
      <CardWidget margin={space[4]}>
        <div
          // biome-ignore lint/a11y/noNoninteractiveTabindex: the page holds no control; its focus lets a keyboard reach and scroll the rows
          tabIndex={0}
          style={cardBody}
        >
          <LabelValue label="[10] Họ và tên" value={r.ten_npt} />
          <LabelValue label="[11] Mã số thuế" value={r.mst_npt} />
          <LabelValue label="[12] Loại giấy tờ" value={r.loaiGiayTo} />
          <LabelValue label="[13] Số giấy tờ" value={r.sogiayto} />
          <LabelValue label="[14] Ngày sinh" value={r.ngaysinh_npt} />
          <LabelValue label="[15] Quan hệ với người nộp thuế" value={r.quanhe_voi_nnt} />
          <h2 style={heading}>Thời gian được tính giảm trừ trong năm</h2>
          <LabelValue label="[16] Từ tháng" value={r.tuNgay} />
          <LabelValue label="[17] Đến tháng" value={r.denNgay} />
        </div>
      </CardWidget>
    </FormScreen>
  );
}
