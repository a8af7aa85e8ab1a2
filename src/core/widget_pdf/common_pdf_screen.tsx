/*
 * Lays out the last page of a trial declaration and connects its buttons to `CommonPdfNotifier`,
 * which does the work. `commonPdfViewDeps` hands the notifier the forwarding service and functions
 * that open the sheet, the success page and the error dialog. A tap goes to the notifier with the
 * page's context, and the notifier can answer through those functions. The bytes come back the
 * other way: `Viewer` reads them from the notifier and draws them.
 */
import { locator } from '../../di/locator';
import { ServiceIds } from '../../di/service_ids';
import type { RouteArgs } from '../navigation/route_args';
import type { PageProps } from '../navigation/route_table';
import { Public } from '../public/public';
import { size } from '../styles/style';
import { BaseView, useBaseNotifier } from '../widgets/base_view';
import { CommonPageTransition } from '../widgets/common_page_transition';
import { DialogAlert } from '../widgets/dialog_alert';
import { IconButtonCommon } from '../widgets/icon_button_common';
import { buildAuthenticOtp } from '../widgets/otp/authentic_otp';
import { SuccessScreen } from '../widgets/success_screen';
import { type CommonPdfDeps, CommonPdfNotifier, commonPdfRegistration, commonPdfTexts } from './common_pdf_notifier';
import { PdfView } from './pdf_view';

export const SHARE_ICON = 'assets/images/svg/svg_icon_share.svg';
export const DOWNLOAD_ICON = 'assets/images/svg/icon_download_pdf.svg';

/** The view parts the step opens: the code sheet, the success page (which back cannot close), the error dialog. */
export function commonPdfViewDeps(): CommonPdfDeps {
  // The lookup happens at this call, so the service must be in the locator before the page creates
  // its notifier.
  return {
    service: locator.get(ServiceIds.HoKinhDoanhInterface),
    openOtp: (ctx, onSubmit, options) => buildAuthenticOtp(ctx, onSubmit, options),
    // `canPop` stands after the spread, so it overrides one that the transition's route may carry.
    openSuccess: (ctx, page) =>
      void ctx.navigator.push({ ...CommonPageTransition.build(<SuccessScreen {...page} />), canPop: () => false }),
    showError: (ctx, message) => void DialogAlert.showDialogAlertError(ctx, message),
    // Wrapped in a function so the code is read when it is asked for; an unwired reader throws
    // then, not while these parts are put together.
    registrationCode: () => commonPdfRegistration.code(),
  };
}

/** A new viewer whenever the byte count changes, so the document shows once it has arrived. */
function Viewer() {
  const n = useBaseNotifier(CommonPdfNotifier);
  // With no bytes the key is 0 and nothing is drawn; when a document of 5000 bytes arrives the key
  // becomes 5000 and React mounts a new viewer.
  return <PdfView key={n.pdfBytes.length} bytes={n.pdfBytes} />;
}

function Actions({ onDownload, onShare }: { onDownload: () => void; onShare: () => void }) {
  return (
    <div style={{ display: 'flex', justifyContent: 'center', gap: size.basePadding, padding: size.basePadding }}>
      <IconButtonCommon
        iconPath={DOWNLOAD_ICON}
        label={Public.languageCustom(commonPdfTexts.download)}
        onPressed={onDownload}
      />
      <IconButtonCommon iconPath={SHARE_ICON} label={Public.languageCustom(commonPdfTexts.share)} onPressed={onShare} />
    </div>
  );
}

/** The last step of the trial declarations: the PDF, download and share, then "Nộp tờ khai". */
export default function CommonPdfScreen(_props: PageProps<RouteArgs['/CommonPdfScreen']>) {
  // The props stay unread, because the route's arguments are picked up after the first frame.
  return (
    <BaseView<CommonPdfNotifier>
      testId="common-pdf-screen"
      createNotifier={() => new CommonPdfNotifier(commonPdfViewDeps())}
      appBarTitle={commonPdfTexts.title}
      bottomButtonTitle={commonPdfTexts.submit}
      onBottomPressed={(ctx, n) => n.showOtpDialog(ctx)}
      buildBody={(ctx, n) => (
        <>
          <Viewer />
          <Actions onDownload={() => void n.downloadFile(ctx)} onShare={() => void n.sharePdf(ctx)} />
        </>
      )}
    />
  );
}
