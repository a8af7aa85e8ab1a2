/*
 * Draws the QR code of a payment with the payer's details and lets the user save or share it. The
 * route's argument supplies the data, and the picture is tested before it reaches the img element.
 * The drawn box is handed to the notifier through its captureController, while the two buttons
 * call onSaveQr and onShare on that same notifier.
 */
import { useState } from 'react';
import { isQrCodeResponse } from '../../../core/model/nop_thue_screen_argument';
import type { QrCodeResponse } from '../../../core/model/qr_code_response';
import { useRouteNotifier } from '../../../core/navigation/navigation_hooks';
import type { RouteArgs } from '../../../core/navigation/route_args';
import type { PageProps } from '../../../core/navigation/route_table';
import { Public } from '../../../core/public/public';
import { heightScreen, ScreenUtil } from '../../../core/styles/screen_util';
import { textStyle } from '../../../core/styles/style';
import { alpha, colors, fontSize, space } from '../../../core/styles/tokens';
import { Utility } from '../../../core/utils/utility';
import { Utils } from '../../../core/utils/utils';
import { CardWidget } from '../../../core/widgets/cards/card_widget';
import { ItemTitle } from '../../../core/widgets/cards/item_title';
import { FormScreen } from '../../../core/widgets/form_screen';
import { IconLabelButton } from '../../../core/widgets/icon_label_button';
import { MyQRNotifier } from '../../../repository/my_qr/my_qr_notifier';

export const QR_APP_NOTE = 'Lưu ý: Mã QR chỉ sử dụng cho ứng dụng Mivo Mobile';

/** The picture's base64 when it decodes; null leaves the box empty. */
function decodable(image: string): string | null {
  const text = image.trim();
  // Accepts bare base64 as well as a data URL: 'data:image/png;base64,AAAA' gives 'AAAA'. A data
  // URL without a comma stays whole, since -1 + 1 slices from 0, and then fails to decode because
  // of its colon.
  const payload = text.startsWith('data:') ? text.slice(text.indexOf(',') + 1) : text;
  if (payload === '') return null;
  try {
    // Line breaks and blanks are removed for the test only. The trimmed text goes back with its
    // prefix, if it had one, not the decoded bytes.
    return atob(payload.replace(/\s+/g, '')).length > 0 ? text : null;
  } catch {
    // atob throws on characters outside base64 or a wrong length; catching it keeps a bad picture
    // from breaking the whole page.
    return null;
  }
}

export function createNotifier(): MyQRNotifier {
  return new MyQRNotifier();
}

/** A slip's payment QR code with the payer and the payment; the code and its card are saved or shared. */
export default function MyQRScreen({ ctx }: PageProps<RouteArgs['/myQr']>) {
  const n = useRouteNotifier(MyQRNotifier);
  // An argument of another shape becomes an empty object, so the page still opens, with blank rows
  // and an amount of '0 VND'.
  const qr: Partial<QrCodeResponse> = isQrCodeResponse(ctx.arguments) ? ctx.arguments : {};
  const [broken, setBroken] = useState(false);
  // Two guards: decodable stops text that is not base64, and broken covers bytes that decode but
  // are no image the browser can draw. Once set, broken stays for the life of this page.
  const picture = broken ? null : decodable(qr.image ?? '');
  const t = (text: string) => Public.languageCustom(text);
  const rows: [string, string][] = [
    ['Tên người nộp', qr.tenNNT ?? ''],
    ['Mã số thuế', qr.mst ?? ''],
    ['Số tham chiếu', qr.soThamChieu ?? ''],
    ['Số tiền', `${Utils.formatDecimalCurrency(qr.soTien ?? '', true) || '0'} VND`],
  ];
  return (
    <FormScreen ctx={ctx} testId="my-qr-screen" title={t('Nộp thuế')}>
      <div
        ref={(el) => {
          // React calls this with the element on mount and with null on unmount, so the notifier
          // keeps no element that has left the page. What lies outside this div, such as the note
          // and the buttons, is not part of the element handed over.
          n.captureController.current = el;
        }}
        data-testid="qr-capture"
        style={{ background: alpha(colors.white, 0.7), padding: ScreenUtil.w(16) }}
      >
        <div style={{ height: heightScreen() / 2.5, display: 'flex', justifyContent: 'center' }}>
          {picture && (
            <img
              alt={t('Mã QR-Code nộp thuế')}
              src={Utility.imageDataUrl(picture)}
              onError={() => setBroken(true)}
              style={{ display: 'block', height: '100%', aspectRatio: '1 / 1', objectFit: 'fill' }}
            />
          )}
        </div>
        <CardWidget>
          {rows.map(([label, value]) => (
            <ItemTitle
              key={label}
              title={t(label)}
              detail={value}
              flexTitle={2}
              flexDetail={3}
              titleStyle={textStyle.styleTitle()}
            />
          ))}
        </CardWidget>
      </div>
      <div style={{ height: heightScreen() / 11 }} />
      <p style={{ color: colors.textGrey, fontSize: fontSize.md, margin: `0 ${space[4]}px` }}>{t(QR_APP_NOTE)}</p>
      <div style={{ display: 'flex', gap: ScreenUtil.w(12), padding: ScreenUtil.w(16) }}>
        <IconLabelButton
          label={t('Chia sẻ QR')}
          icon="assets/images/svg/ic_share.svg"
          onPressed={() => void n.onShare(ctx)}
        />
        <IconLabelButton
          label={t('Lưu QR')}
          icon="assets/images/svg/ic_save.svg"
          onPressed={() => void n.onSaveQr(ctx)}
        />
      </div>
    </FormScreen>
  );
}
