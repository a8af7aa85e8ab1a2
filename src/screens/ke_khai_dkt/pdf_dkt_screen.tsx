import { useRouteNotifier } from '../../core/navigation/navigation_hooks';
import type { PageContext } from '../../core/navigation/navigator';
import type { PageProps } from '../../core/navigation/route_table';
import { space } from '../../core/styles/tokens';
import { PdfView } from '../../core/widget_pdf/pdf_view';
import { ButtonBottomNotStackWidget } from '../../core/widgets/button_bottom_not_stack_widget';
import { FormScreen } from '../../core/widgets/form_screen';
import { Spinner } from '../../core/widgets/spinner';
import { DKT_PDF_FORMS, type DktPdfForm } from './pdf_dkt_forms';
import { PdfDktNotifier } from './pdf_dkt_notifier';

/** The form whose PDF step a route is. */
export function formOfRoute(name: string | null | undefined): DktPdfForm {
  return Object.values(DKT_PDF_FORMS).find((f) => f.route === name) ?? DKT_PDF_FORMS['13'];
}

/** The route's notifier, for the form its name is; the PDF and the code's parameters start loading with it. */
export function createNotifier(ctx: PageContext<unknown>): PdfDktNotifier {
  const n = new PdfDktNotifier(ctx, formOfRoute(ctx.route.settings.name));
  // After the page's render: the 13-MST loading dialog is a route of its own.
  queueMicrotask(() => void n.start());
  return n;
}

/** One page for the four forms' PDF steps. */
export default function PdfDktScreen({ ctx }: PageProps<unknown>) {
  const n = useRouteNotifier(PdfDktNotifier);
  return (
    <FormScreen ctx={ctx} testId="pdf-dkt-screen" title={n.form.title}>
      <div style={{ padding: space[4], display: 'flex', flexDirection: 'column', gap: space[4] }}>
        {n.loading && !n.hasPdf ? (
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
            isEnabled={n.hasPdf}
            showBorder
            onPressed={() => void n.sharePdf()}
          />
          <ButtonBottomNotStackWidget
            title={n.form.submitTitle}
            width="50%"
            isEnabled={n.hasPdf}
            onPressed={() => void n.showOtpDialog()}
          />
        </div>
      </div>
    </FormScreen>
  );
}
