/*
 * Shows the finished declaration as a PDF with a share and a submit action. The notifier begins
 * loading when the route creates it, and the page passes its loading flag and bytes to the PDF
 * body. Submitting only opens the one-time code step; the filing itself follows from the code
 * typed there.
 */
import { useRouteNotifier } from '../../../core/navigation/navigation_hooks';
import type { PageContext } from '../../../core/navigation/navigator';
import type { PageProps } from '../../../core/navigation/route_table';
import { PdfReviewBody } from '../../../core/widget_pdf/pdf_review_body';
import { FormScreen } from '../../../core/widgets/form_screen';
import { LptbHoanThanhNotifier } from './lptb_hoan_thanh_notifier';

/** The route's notifier; the PDF and the code's parameters start loading with it. */
export function createNotifier(ctx: PageContext<unknown>): LptbHoanThanhNotifier {
  const n = new LptbHoanThanhNotifier(ctx);
  // Not awaited, so the page can open and show its loading state meanwhile.
  void n.start();
  return n;
}

export default function LptbHoanThanhScreen({ ctx }: PageProps<unknown>) {
  const n = useRouteNotifier(LptbHoanThanhNotifier);
  return (
    <FormScreen ctx={ctx} testId="lptb-hoan-thanh-screen" title="Mẫu 02/LPTB">
      <PdfReviewBody
        loading={n.loading}
        bytes={n.pdfBytes}
        onShare={() => void n.sharePdf()}
        submitTitle="Nộp hồ DKT"
        onSubmit={() => void n.showOtpDialog()}
      />
    </FormScreen>
  );
}
