import { useMemo, useState } from 'react';
import { useRouteNotifier } from '../../core/navigation/navigation_hooks';
import type { PageProps } from '../../core/navigation/route_table';
import { Public } from '../../core/public/public';
import { layout } from '../../core/styles/layout';
import { heightScreen, ScreenUtil } from '../../core/styles/screen_util';
import { textStyle } from '../../core/styles/style';
import { colors } from '../../core/styles/tokens';
import { Utility } from '../../core/utils/utility';
import { buildAppBarMenuCustom } from '../../core/widgets/app_bar_menu_custom';
import { CardWidget } from '../../core/widgets/cards/card_widget';
import { ItemTitle } from '../../core/widgets/cards/item_title';
import { HomeBackGround } from '../../core/widgets/home_back_ground';
import { IconLabelButton } from '../../core/widgets/icon_label_button';
import { MyQRNotifier } from '../../repository/my_qr/my_qr_notifier';
import { decodableQrPicture, recordToShow } from './qr_picture';

export const QR_PAGE_TEST_ID = 'qr-nnt-screen';

/** The taxpayer's QR picture from the back end with the account's details; saved or shared as one picture. */
export default function QRNNTScreen({ ctx }: PageProps) {
  const n = useRouteNotifier(MyQRNotifier);
  // Read once, at start: the page loads nothing.
  const record = useMemo(() => recordToShow(ctx.arguments), [ctx.arguments]);
  const [brokenPicture, setBrokenPicture] = useState(false);
  const picture = brokenPicture ? null : decodableQrPicture(record.image);
  const t = (text: string) => Public.languageCustom(text);
  const rows: [string, string][] = [
    ['Mã số thuế', record.userName],
    ['Tên đầy đủ NNT', record.nick],
    ['Địa chỉ', record.address],
    ['Tên CQT quản lý', record.tenCqt],
    ['Số điện thoại', record.mobile],
    ['Thư điện tử', record.email],
  ];
  return (
    <div data-testid={QR_PAGE_TEST_ID} style={layout.page}>
      {buildAppBarMenuCustom(ctx, t('QR thông tin người nộp thuế'))}
      <div style={layout.fill}>
        <HomeBackGround
          crossAxisAlignment="stretch"
          bodyChildren={
            <>
              <div
                ref={(el) => {
                  n.captureController.current = el;
                }}
                data-testid="qr-capture"
                style={{ background: colors.background, padding: ScreenUtil.w(16) }}
              >
                <div
                  style={{
                    height: heightScreen() / 3.5,
                    background: colors.white,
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
            </>
          }
        />
      </div>
    </div>
  );
}

/** The route's notifier, made with the page. */
export function createNotifier(): MyQRNotifier {
  return new MyQRNotifier();
}
