/*
 * Previews the declaration as PDF and leads on to the attachments. The notifier decodes the
 * document once, when it is created, and the page only reads the result.
 */
import { useRouteNotifier } from '../../../core/navigation/navigation_hooks';
import type { PageContext } from '../../../core/navigation/navigator';
import type { PageProps } from '../../../core/navigation/route_table';
import { Public } from '../../../core/public/public';
import { colors, space } from '../../../core/styles/tokens';
import { PdfView } from '../../../core/widget_pdf/pdf_view';
import { ButtonBottomNotStackWidget } from '../../../core/widgets/button_bottom_not_stack_widget';
import { FormScreen } from '../../../core/widgets/form_screen';
import { ViewPdfToKhaiNotifiers } from './view_pdf_to_khai_notifier';

const t = (key: string) => Public.languageCustom(key);

export function createNotifier(ctx: PageContext<unknown>): ViewPdfToKhaiNotifiers {
  return new ViewPdfToKhaiNotifiers(ctx);
}

export default function ViewPDFToKhaiScreen({ ctx }: PageProps<unknown>) {
  const n = useRouteNotifier(ViewPdfToKhaiNotifiers);
  // An empty or broken document decodes to 0 bytes. Then neither the viewer nor the submit button
  // appears, so a declaration that could not be shown cannot be taken further from here.
  const shown = n.bytes.length > 0;
  return (
    <FormScreen ctx={ctx} testId="view-pdf-to-khai-screen" title={t('Tạo tờ khai 02/QTT-TNCN')}>
      <div style={{ flex: 1, minHeight: 0 }}>{shown && <PdfView bytes={n.bytes} />}</div>
      {shown && (
        <div style={{ position: 'sticky', bottom: 0, background: colors.background, padding: space[3] }}>
          <ButtonBottomNotStackWidget title={t('Nộp tờ khai')} marginTop={0} onPressed={() => n.submit()} />
        </div>
      )}
    </FormScreen>
  );
}
