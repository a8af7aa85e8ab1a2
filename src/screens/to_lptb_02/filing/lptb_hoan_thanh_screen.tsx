import { useRouteNotifier } from '../../../core/navigation/navigation_hooks';
import type { PageContext } from '../../../core/navigation/navigator';
import type { PageProps } from '../../../core/navigation/route_table';
import { space } from '../../../core/styles/tokens';
import { PdfView } from '../../../core/widget_pdf/pdf_view';
import { ButtonBottomNotStackWidget } from '../../../core/widgets/button_bottom_not_stack_widget';
import { FormScreen } from '../../../core/widgets/form_screen';
import { Spinner } from '../../../core/widgets/spinner';
import { LptbHoanThanhNotifier } from './lptb_hoan_thanh_notifier';

/** The route's notifier; the PDF and the code's parameters start loading with it. */
export function createNotifier(ctx: PageContext<unknown>): LptbHoanThanhNotifier {
  const n = new LptbHoanThanhNotifier(ctx);
  void n.start();
  return n;
}

export default function LptbHoanThanhScreen({ ctx }: PageProps<unknown>) {
  const n = useRouteNotifier(LptbHoanThanhNotifier);
  return (
    <FormScreen ctx={ctx} testId="lptb-hoan-thanh-screen" title="Mẫu 02/LPTB">
      <div style={{ padding: space[4], display: 'flex', flexDirection: 'column', gap: space[4] }}>
        {n.loading && n.pdfBytes.length === 0 ? (
          <div style={{ display: 'flex', justifyContent: 'center', padding: space[6] }}>
            <Spinner />
          </div>
        ) : (
          <PdfView key={n.pdfBytes.length} bytes={n.pdfBytes} />
        )}
        <div style={{ display: 'flex', gap: space[3] }}>
          <ButtonBottomNotStackWidget
            title="Chia sẻ"
            width="50%"
            isEnabled={n.canShare}
            showBorder
            onPressed={() => void n.sharePdf()}
          />
          <ButtonBottomNotStackWidget title="Nộp hồ DKT" width="50%" onPressed={() => void n.showOtpDialog()} />
        </div>
      </div>
    </FormScreen>
  );
}
