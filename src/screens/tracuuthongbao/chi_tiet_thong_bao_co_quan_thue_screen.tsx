import { useRouteNotifier } from '../../core/navigation/navigation_hooks';
import type { PageContext } from '../../core/navigation/navigator';
import type { PageProps } from '../../core/navigation/route_table';
import { Public } from '../../core/public/public';
import { ButtonBottomNotStackWidget } from '../../core/widgets/button_bottom_not_stack_widget';
import { FormScreen } from '../../core/widgets/form_screen';
import { LookupDetailLines, LookupError, lookupCard } from '../../core/widgets/lookup/lookup_frame';
import { ChiTietThongBaoCoQuanThueNotifier } from './chi_tiet_thong_bao_co_quan_thue_notifier';
import type { TraCuuThongBaoCoQuanThueModel } from './tracuuthongbao_models';

export function createNotifier(ctx: PageContext<TraCuuThongBaoCoQuanThueModel>): ChiTietThongBaoCoQuanThueNotifier {
  // Its "Không có nội dung" is the notifier's own standard alert, unlike the look-ups' notice.
  return new ChiTietThongBaoCoQuanThueNotifier(ctx);
}

/** "/chitietthongbaocuacoquanthue": one notice of the tax office and its document. */
export default function ChiTietThongBaoCoQuanThueScreen({ ctx }: PageProps<TraCuuThongBaoCoQuanThueModel>) {
  const n = useRouteNotifier(ChiTietThongBaoCoQuanThueNotifier);
  const r = n.row;
  return (
    <FormScreen ctx={ctx} testId="chi-tiet-thong-bao-cqt-screen" title={Public.languageCustom('Thông tin tờ khai')}>
      {r.errorStatus !== '' ? (
        <LookupError text={r.errorStatus} />
      ) : (
        <div style={lookupCard}>
          <LookupDetailLines
            lines={[
              ['Số thông báo', r.soTbao],
              ['Tên thông báo', r.tenTBao],
              ['Ngày gửi', r.ngayGui],
            ]}
          />
          <ButtonBottomNotStackWidget
            title={Public.languageCustom('Tải thông báo')}
            onPressed={() => void n.PrintPdfThongBao(ctx, r.id)}
          />
        </div>
      )}
    </FormScreen>
  );
}
