/*
 * Shows a document held by the route's notifier as a PDF, with a download button and, depending on
 * the notifier's mode, action buttons below it. The notifier is built from the page context by
 * createNotifier; the screen obtains it through useRouteNotifier and hands the same instance to
 * Buttons, so both draw from one state. The components keep none of their own: taps call the
 * notifier's methods, and what appears follows from its fields.
 */
import { useRouteNotifier } from '../../core/navigation/navigation_hooks';
import type { PageContext } from '../../core/navigation/navigator';
import type { PageProps } from '../../core/navigation/route_table';
import { Public } from '../../core/public/public';
import { colors, space } from '../../core/styles/tokens';
import { PdfView } from '../../core/widget_pdf/pdf_view';
import { ButtonBottomNotStackWidget } from '../../core/widgets/button_bottom_not_stack_widget';
import { FormScreen } from '../../core/widgets/form_screen';
import { IconButtonCommon } from '../../core/widgets/icon_button_common';
import { ViewpdfToKhaiChoSTHNotifier } from './view_pdf_to_khai_cho_sth_notifier';

/**
 * As a function, it looks each text up while rendering rather than once when the module loads.
 */
const t = (key: string) => Public.languageCustom(key);
const DOWNLOAD_ICON = 'assets/images/svg/icon_download_pdf.svg';

/** The route's notifier, made when the route is pushed and disposed with it. */
export function createNotifier(ctx: PageContext<unknown>): ViewpdfToKhaiChoSTHNotifier {
  return new ViewpdfToKhaiChoSTHNotifier(ctx);
}

/**
 * LAPTK gives a single signing button and WAITTING a confirm and cancel pair; in another mode the
 * download stands alone in the bar.
 */
function Buttons({ n }: { n: ViewpdfToKhaiChoSTHNotifier }) {
  if (n.mode === 'LAPTK') {
    return <ButtonBottomNotStackWidget title={t('Ký điện tử')} marginTop={0} onPressed={() => n.sign()} />;
  }
  if (n.mode !== 'WAITTING') return null;
  // byFace picks both the title and the action of the first button, so the two conditions must
  // change together.
  return (
    <div style={{ display: 'flex', gap: space[3] }}>
      <div style={{ flex: 1 }}>
        <ButtonBottomNotStackWidget
          title={t(n.byFace ? 'Sinh trắc học' : 'Xác thực OTP')}
          marginTop={0}
          onPressed={() => void (n.byFace ? n.yeuCauChiaSeTTND() : n.generateOtp())}
        />
      </div>
      <div style={{ flex: 1 }}>
        <ButtonBottomNotStackWidget title={t('Hủy')} marginTop={0} onPressed={() => n.askCancel()} />
      </div>
    </div>
  );
}

/** A declaration or notice as PDF, its download, and by mode the signing or the confirmation. */
export default function ViewPdfToKhaiChoSTHScreen({ ctx }: PageProps<unknown>) {
  const n = useRouteNotifier(ViewpdfToKhaiChoSTHNotifier);
  // An empty base64 replaces the bottom bar too, so no action is offered without a document. When
  // base64 is set but bytes is empty, the bar shows under a blank PDF area.
  return (
    <FormScreen ctx={ctx} testId="view-pdf-to-khai-cho-sth-screen" title={t(n.title)} showHome={false}>
      {n.base64 === '' ? (
        <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', padding: space[6] }}>
          Không có dữ liêu.
        </div>
      ) : (
        <>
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
            <div style={{ display: 'flex', justifyContent: 'center' }}>
              <IconButtonCommon iconPath={DOWNLOAD_ICON} label={t('Tải về')} onPressed={() => void n.download()} />
            </div>
            <Buttons n={n} />
          </div>
        </>
      )}
    </FormScreen>
  );
}
