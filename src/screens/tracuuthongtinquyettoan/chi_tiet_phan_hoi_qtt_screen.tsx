/*
 * Shows one sent objection as a read-only list of labelled values, with its attachment as a
 * link-like button. The record arrives as the route argument, is kept by the notifier as its
 * model, and is read from there. Pressing the button calls printPdf, which either opens the file
 * or comes back to the dialog supplied here.
 */
import { useRouteNotifier } from '../../core/navigation/navigation_hooks';
import type { PageContext } from '../../core/navigation/navigator';
import type { PageProps } from '../../core/navigation/route_table';
import { colors, space } from '../../core/styles/tokens';
import { CardWidget } from '../../core/widgets/cards/card_widget';
import { DialogOneButtonCustom } from '../../core/widgets/dialog_one_button_custom';
import { FormScreen } from '../../core/widgets/form_screen';
import { ChiTietPhanHoiQTTNotifier, NO_CONTENT, withoutExtension } from './chi_tiet_phan_hoi_qtt_notifier';
import { LabelValue } from './finalisation_widgets';
import type { GuiPHModel } from './tracuuthongtinquyettoan_models';

/**
 * Only noContent is supplied, so printPdf creates its own ReadOpenFile when there is a file to
 * open.
 */
export function createNotifier(ctx: PageContext<GuiPHModel>): ChiTietPhanHoiQTTNotifier {
  return new ChiTietPhanHoiQTTNotifier(ctx, {
    // Returning the dialog's promise makes printPdf wait for it. With barrierDismissible false, a
    // tap outside does not close the notice.
    noContent: (host) =>
      host.navigator.showDialog((d) => <DialogOneButtonCustom title="common.fail" content={NO_CONTENT} ctx={d} />, {
        barrierDismissible: false,
      }),
  });
}

export default function ChiTietPhanHoiQTTScreen({ ctx }: PageProps<GuiPHModel>) {
  const n = useRouteNotifier(ChiTietPhanHoiQTTNotifier);
  // The file name is shown without its last extension, so "report.v2.xlsx" reads "report.v2";
  // printPdf still works from the full name in the model.
  const m = n.model;
  return (
    <FormScreen ctx={ctx} testId="chi-tiet-phan-hoi-qtt-screen" title="Thông tin phản hồi">
      <CardWidget margin={space[4]}>
        <div style={{ padding: space[3] }}>
          <LabelValue label="Năm quyết toán" value={m.ky_qt} />
          <LabelValue label="Mã số thuế tổ chức trả thu nhập" value={m.mstToChuc} />
          <LabelValue label="Tên tổ chức trả thu nhập" value={m.tenTCTraThuNhap} />
          <LabelValue label="Thông tin ý kiến đến CQT" value={m.loaiThongTin} />
          <LabelValue
            label="Hồ sơ đính kèm"
            value={
              <button
                type="button"
                onClick={() => void n.printPdf()}
                style={{
                  border: 0,
                  background: 'transparent',
                  color: colors.link,
                  textDecoration: 'underline',
                  minHeight: 44,
                  font: 'inherit',
                  padding: 0,
                }}
              >
                {withoutExtension(m.fileName)}
              </button>
            }
          />
          <LabelValue label="Lý do" value={m.lyDo} />
          <LabelValue label="Ngày gửi" value={m.send_date} />
        </div>
      </CardWidget>
    </FormScreen>
  );
}
