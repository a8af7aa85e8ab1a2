import { useRouteNotifier } from '../../../core/navigation/navigation_hooks';
import type { PageContext } from '../../../core/navigation/navigator';
import type { PageProps } from '../../../core/navigation/route_table';
import { PdfReviewBody } from '../../../core/widget_pdf/pdf_review_body';
import { FormScreen } from '../../../core/widgets/form_screen';
import { DKT_PDF_FORMS, type DktPdfForm } from '../pdf_dkt_forms';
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
      <PdfReviewBody
        loading={n.loading}
        bytes={n.pdfBytes}
        onShare={() => void n.sharePdf()}
        submitTitle={n.form.submitTitle}
        submitEnabled={n.hasPdf}
        onSubmit={() => void n.showOtpDialog()}
      />
    </FormScreen>
  );
}
