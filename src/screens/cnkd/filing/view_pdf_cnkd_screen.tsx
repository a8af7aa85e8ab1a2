/*
 * Shows the checked declaration's PDF with buttons to download, share and file it. The route
 * builds the notifier through createNotifier, and the component then fetches that same instance
 * from the route, so bytes and actions come from one object. The PDF area stays blank when the
 * notifier holds no bytes, while the buttons remain.
 */
import type { ViewPdfCNKDScreenArgument } from '../../../core/model/cnkd_screen_arguments';
import { useRouteNotifier } from '../../../core/navigation/navigation_hooks';
import type { PageContext } from '../../../core/navigation/navigator';
import type { PageProps } from '../../../core/navigation/route_table';
import { Public } from '../../../core/public/public';
import { colors, space } from '../../../core/styles/tokens';
import { PdfView } from '../../../core/widget_pdf/pdf_view';
import { ButtonBottomNotStackWidget } from '../../../core/widgets/button_bottom_not_stack_widget';
import { FormScreen } from '../../../core/widgets/form_screen';
import { IconButtonCommon } from '../../../core/widgets/icon_button_common';
import { ViewPdfCNKDNotifiers } from './view_pdf_cnkd_notifier';

const t = (key: string) => Public.languageCustom(key);
const DOWNLOAD_ICON = 'assets/images/svg/icon_download_pdf.svg';
const SHARE_ICON = 'assets/images/svg/svg_icon_share.svg';

/**
 * No dependencies are passed, so the notifier falls back to the service from the locator and to
 * its own save and share helpers.
 */
export function createNotifier(ctx: PageContext<ViewPdfCNKDScreenArgument>): ViewPdfCNKDNotifiers {
  return new ViewPdfCNKDNotifiers(ctx.arguments);
}

/** The checked declaration as a PDF: save, share, then "Nộp tờ khai" with an SMS code. */
export default function ViewPdfCNKDScreen({ ctx }: PageProps) {
  // The press handlers below drop the promises of the notifier's methods, so the component neither
  // waits for an outcome nor handles one.
  const n = useRouteNotifier(ViewPdfCNKDNotifiers);
  return (
    <FormScreen ctx={ctx} testId="view-pdf-cnkd-screen" title={t('Mẫu số: 01/CNKD')}>
      <div style={{ flex: 1, minHeight: 0 }}>{n.bytes.length > 0 && <PdfView bytes={n.bytes} />}</div>
      <div
        style={{
          position: 'sticky',
          bottom: 0,
          background: colors.background,
          padding: space[3],
          display: 'flex',
          flexDirection: 'column',
          gap: space[2],
        }}
      >
        <div style={{ display: 'flex', justifyContent: 'space-between' }}>
          <IconButtonCommon iconPath={DOWNLOAD_ICON} label={t('Tải về')} onPressed={() => void n.download(ctx)} />
          <IconButtonCommon iconPath={SHARE_ICON} label={t('Chia sẻ')} onPressed={() => void n.share()} />
        </div>
        <ButtonBottomNotStackWidget title={t('Nộp tờ khai')} marginTop={0} onPressed={() => void n.submit(ctx)} />
      </div>
    </FormScreen>
  );
}
