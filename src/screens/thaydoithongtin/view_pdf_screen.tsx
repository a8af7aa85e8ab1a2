/*
 * Shows the PDF that came back for a change request, with a bottom bar whose buttons depend on the
 * kind of change. createNotifier builds the ViewPdfNotifier from the page's context, and the
 * screen takes title, buttons and home button from it, so the kind is judged in one place. Empty
 * bytes leave the viewer out.
 */
import { useRouteNotifier } from '../../core/navigation/navigation_hooks';
import type { PageContext } from '../../core/navigation/navigator';
import type { PageProps } from '../../core/navigation/route_table';
import { Public } from '../../core/public/public';
import { colors, space } from '../../core/styles/tokens';
import { PdfView } from '../../core/widget_pdf/pdf_view';
import { ButtonBottomNotStackWidget } from '../../core/widgets/button_bottom_not_stack_widget';
import { FormScreen } from '../../core/widgets/form_screen';
import { uploadPageSpec } from './upload_spec';
import { ViewPdfNotifier } from './view_pdf_notifier';

export function createNotifier(ctx: PageContext<unknown>): ViewPdfNotifier {
  return new ViewPdfNotifier(ctx, { openUpload: uploadPageSpec });
}

export default function ViewPDFScreen({ ctx }: PageProps<unknown>) {
  const n = useRouteNotifier(ViewPdfNotifier);
  // For '02/QTT' next is null, which drops the whole bar, share button included. For 'PHHKD' share
  // is false but its half of the bar stays as an empty box, so "Gửi phản hồi" keeps to the right
  // half.
  const { title, share, next } = n.layout;
  const t = (key: string) => Public.languageCustom(key);
  return (
    <FormScreen ctx={ctx} testId="change-pdf-screen" title={t(title)} showHome={n.showHome}>
      <div style={{ flex: 1, minHeight: 0 }}>{n.bytes.length > 0 && <PdfView bytes={n.bytes} />}</div>
      {next && (
        <div
          style={{
            position: 'sticky',
            bottom: 0,
            display: 'flex',
            gap: space[2],
            padding: space[3],
            background: colors.background,
          }}
        >
          <div style={{ flex: 1 }}>
            {share && (
              <ButtonBottomNotStackWidget
                title={t('Chia sẻ')}
                marginTop={0}
                showBorder
                onPressed={() => void n.share()}
              />
            )}
          </div>
          <div style={{ flex: 1 }}>
            <ButtonBottomNotStackWidget
              title={t(next)}
              marginTop={0}
              onPressed={() => (next === 'Tiếp tục' ? n.next() : void n.sendPhanHoi())}
            />
          </div>
        </div>
      )}
    </FormScreen>
  );
}
