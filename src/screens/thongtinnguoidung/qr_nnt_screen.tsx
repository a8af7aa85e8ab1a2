/*
 * Shows a taxpayer's QR picture above six detail rows, with buttons to share or save them. The
 * record comes from the route's argument, and the picture is drawn only if it can be decoded and
 * the browser can load it. The image and the rows share one wrapper element, which the screen
 * hands to MyQRNotifier through captureController; its onShare and onSaveQr do the rest.
 */
import { useMemo, useState } from 'react';
import { useRouteNotifier } from '../../core/navigation/navigation_hooks';
import type { PageProps } from '../../core/navigation/route_table';
import { Public } from '../../core/public/public';
import { heightScreen, ScreenUtil } from '../../core/styles/screen_util';
import { color, textStyle } from '../../core/styles/style';
import { Utility } from '../../core/utils/utility';
import { buildAppBarMenuCustom } from '../../core/widgets/app_bar_menu_custom';
import { CardWidget } from '../../core/widgets/cards/card_widget';
import { ItemTitle } from '../../core/widgets/cards/item_title';
import { HomeBackGround } from '../../core/widgets/home_back_ground';
import { SvgPicture } from '../../core/widgets/svg_picture';
import { MyQRNotifier } from '../../repository/my_qr/my_qr_notifier';
import { decodableQrPicture, recordToShow } from './qr_picture';

export const QR_PAGE_TEST_ID = 'qr-nnt-screen';

/**
 * Both buttons look alike and differ in label, icon and action; flex 1 gives each the same share
 * of the row. The label is also the accessible name by which the tests find the button.
 */
function QrButton({ label, icon, onPressed }: { label: string; icon: string; onPressed: () => void }) {
  return (
    <button
      type="button"
      onClick={onPressed}
      style={{
        flex: 1,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 8,
        height: ScreenUtil.h(44),
        border: 0,
        borderRadius: ScreenUtil.r(22),
        background: color(0xffffeee6),
        color: color(0xffd80f0f),
        fontWeight: 700,
        fontFamily: 'inherit',
        cursor: 'pointer',
      }}
    >
      <SvgPicture path={icon} width={20} height={20} color={color(0xffd80f0f)} />
      {label}
    </button>
  );
}

/** The taxpayer's QR picture from the back end with the account's details; saved or shared as one picture. */
export default function QRNNTScreen({ ctx }: PageProps) {
  // The notifier belongs to the route: createNotifier makes it in the app, while a test passes its
  // own with the push.
  const n = useRouteNotifier(MyQRNotifier);
  // Read once, at start: the page loads nothing.
  const record = useMemo(() => recordToShow(ctx.arguments), [ctx.arguments]);
  // Set by the image's error event and not reset while the page lives. It covers a text that
  // decodes but is no picture, which would otherwise leave the browser's broken-image mark on the
  // page.
  const [brokenPicture, setBrokenPicture] = useState(false);
  // A null from either check leaves the white box without an img. The box has a fixed height, so
  // the rows below don't move.
  const picture = brokenPicture ? null : decodableQrPicture(record.image);
  const t = (text: string) => Public.languageCustom(text);
  // Pairs of label and value in display order. The untranslated label is also the React key, so
  // the labels must stay distinct; t is applied only when a row is drawn.
  const rows: [string, string][] = [
    ['Mã số thuế', record.userName],
    ['Tên đầy đủ NNT', record.nick],
    ['Địa chỉ', record.address],
    ['Tên CQT quản lý', record.tenCqt],
    ['Số điện thoại', record.mobile],
    ['Thư điện tử', record.email],
  ];
  // The picture box is heightScreen() / 3.5 high: a screen height of 700 gives 200. The contain
  // fit shrinks the code to fit inside it whole, since a cropped QR code may not scan.
  return (
    <div data-testid={QR_PAGE_TEST_ID} style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      {buildAppBarMenuCustom(ctx, t('QR thông tin người nộp thuế'))}
      <div style={{ flex: 1, minHeight: 0 }}>
        <HomeBackGround
          crossAxisAlignment="stretch"
          bodyChildren={
            <>
              <div
                ref={(el) => {
                  // This function is new on each render, so React calls it with null and then with
                  // the element again at each update, and with null on unmount; after a commit,
                  // current is the element on the page. Whatever stands inside this div belongs to
                  // the captured area, which is why the buttons come after it.
                  n.captureController.current = el;
                }}
                data-testid="qr-capture"
                style={{ background: color(0xfff2f4f5), padding: ScreenUtil.w(16) }}
              >
                <div
                  style={{
                    height: heightScreen() / 3.5,
                    background: '#fff',
                    borderRadius: ScreenUtil.r(10),
                    overflow: 'hidden',
                  }}
                >
                  {picture && (
                    <img
                      alt={t('Mã QR-Code thông tin NNT')}
                      src={Utility.imageDataUrl(picture)}
                      onError={() => setBrokenPicture(true)}
                      style={{ display: 'block', width: '100%', height: '100%', objectFit: 'contain' }}
                    />
                  )}
                </div>
                <CardWidget label={t('Thông tin người nộp thuế')}>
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
              <div style={{ display: 'flex', gap: ScreenUtil.w(12), padding: ScreenUtil.w(16) }}>
                <QrButton
                  label={t('Chia sẻ QR')}
                  icon="assets/images/svg/ic_share.svg"
                  onPressed={() => void n.onShare(ctx)}
                />
                <QrButton
                  label={t('Lưu QR')}
                  icon="assets/images/svg/ic_save.svg"
                  onPressed={() => void n.onSaveQr(ctx)}
                />
              </div>
            </>
          }
        />
      </div>
    </div>
  );
}

/** The route's notifier, made with the page. */
export function createNotifier(): MyQRNotifier {
  // Called without devices, whereas the tests pass fakes for capture, gallery, files and share
  // sheet.
  return new MyQRNotifier();
}
