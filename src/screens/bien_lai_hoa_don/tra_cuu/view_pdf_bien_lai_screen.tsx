/*
 * Shows the receipt's PDF with a share button, both fed by the bytes the notifier holds.
 */
import { useRouteNotifier } from '../../../core/navigation/navigation_hooks';
import type { PageContext } from '../../../core/navigation/navigator';
import type { PageProps } from '../../../core/navigation/route_table';
import { colors, space } from '../../../core/styles/tokens';
import { PdfView } from '../../../core/widget_pdf/pdf_view';
import { ButtonBottomNotStackWidget } from '../../../core/widgets/button_bottom_not_stack_widget';
import { FormScreen } from '../../../core/widgets/form_screen';
import { ViewPdfBienLaiNotifier } from './view_pdf_bien_lai_notifier';

export function createNotifier(ctx: PageContext<unknown>): ViewPdfBienLaiNotifier {
  const n = new ViewPdfBienLaiNotifier(ctx);
  // Not awaited: a signed receipt in the arguments is decoded before this returns, while a preview
  // arrives later and redraws the screen through the notifier.
  void n.initArgs(ctx.arguments);
  return n;
}

/** "/ViewPdfBienLaiScreen": the receipt's PDF, and "Chia sẻ". */
export default function ViewPdfBienLaiScreen({ ctx }: PageProps<unknown>) {
  const n = useRouteNotifier(ViewPdfBienLaiNotifier);
  // The byte count is the viewer's key, so going from 0 bytes to a loaded document mounts a new
  // PdfView instead of updating the empty one.
  return (
    <FormScreen ctx={ctx} testId="view-pdf-bien-lai-screen" title="Thông tin biên lai">
      <div style={{ background: colors.white, padding: space[2], minHeight: 320 }}>
        <PdfView key={n.pdfBytes.length} bytes={n.pdfBytes} />
      </div>
      <ButtonBottomNotStackWidget
        title="Chia sẻ"
        marginTop={space[3]}
        isEnabled={n.hasDocument}
        onPressed={() => void n.sharePdf()}
      />
      <div style={{ height: space[4] }} />
    </FormScreen>
  );
}
