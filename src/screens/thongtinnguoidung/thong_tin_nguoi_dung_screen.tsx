/*
 * Draws the account page from a notifier that it owns: the loaded record fills the heading and the
 * detail rows, and the buttons hand the page's context to the notifier's actions. The default
 * export takes the service from the locator and passes it to the view, which can therefore be
 * rendered with another service or avatar table. Loading starts with the notifier, and its
 * notifications redraw the page. Only the details section waits for the answer; the avatar and the
 * buttons are there from the first render, so an action can run while the record is still empty.
 */
import { SpinLoading } from 'antd-mobile';
import { useMemo } from 'react';
import { DbUserManager } from '../../core/database/db_user_manager';
import type { PageProps } from '../../core/navigation/route_table';
import { useOwnedNotifier } from '../../core/notifier/use_owned_notifier';
import { Public } from '../../core/public/public';
import { ScreenUtil } from '../../core/styles/screen_util';
import { color, textStyle } from '../../core/styles/style';
import { modeOrange } from '../../core/styles/theme_data';
import { buildAppBarMenuCustom } from '../../core/widgets/app_bar_menu_custom';
import { AvatarCustomWidget } from '../../core/widgets/avatar/avatar_custom_widget';
import type { AvatarTable } from '../../core/widgets/avatar/avatar_state';
import { ItemTitle } from '../../core/widgets/cards/item_title';
import { HomeBackGround } from '../../core/widgets/home_back_ground';
import { MenuGlyph } from '../../core/widgets/menu_grid/menu_glyphs';
import { SvgPicture } from '../../core/widgets/svg_picture';
import { locator } from '../../di/locator';
import { ServiceIds } from '../../di/service_ids';
import type { ThongTinNguoiDungInterface } from './thong_tin_nguoi_dung_interface';
import { ThongTinNguoiDungNotifier } from './thong_tin_nguoi_dung_notifier';

export const ACCOUNT_PAGE_TEST_ID = 'thong-tin-nguoi-dung-screen';

/**
 * The icon's path picks the renderer: 'assets/images/svg/menu/100084.svg' matches the menu folder
 * and is drawn as a glyph in the theme's dark orange, while 'assets/images/svg/ic_qr_code.svg'
 * goes to SvgPicture with no colour given. A menu icon moved out of that folder would lose its
 * tint. flex 1 with minWidth 0 lets two buttons in a row share the width equally, however long
 * their labels are.
 */
function ActionButton({ label, icon, onPressed }: { label: string; icon: string; onPressed: () => void }) {
  return (
    <button
      type="button"
      onClick={onPressed}
      style={{
        flex: 1,
        minWidth: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: ScreenUtil.h(8),
        padding: ScreenUtil.h(12),
        border: 0,
        borderRadius: ScreenUtil.r(10),
        background: '#fff',
        cursor: 'pointer',
        fontFamily: 'inherit',
      }}
    >
      {icon.startsWith('assets/images/svg/menu/') ? (
        <MenuGlyph icon={icon} size={ScreenUtil.w(32)} color={modeOrange.primaryColorDark} />
      ) : (
        <SvgPicture path={icon} width={ScreenUtil.w(32)} height={ScreenUtil.w(32)} />
      )}
      <span style={{ ...textStyle.text_default_black(), textAlign: 'center' }}>{label}</span>
    </button>
  );
}

export interface ThongTinNguoiDungViewProps extends PageProps {
  /**
   * Passed in rather than looked up, so the view itself needs no registered locator.
   */
  readonly service: ThongTinNguoiDungInterface;
  /** Tests pass their own avatar table. */
  readonly avatarTable?: AvatarTable;
}

/** The account page: who is signed in, four actions, and the account's details. */
export function ThongTinNguoiDungView({ ctx, service, avatarTable }: ThongTinNguoiDungViewProps) {
  // The first callback builds the notifier and the second starts loading its details. The notifier
  // begins in its waiting state, so even a render before the search has started shows the spinner
  // instead of blank rows.
  const n = useOwnedNotifier(
    () => new ThongTinNguoiDungNotifier({ service }),
    (made) => void made.search(),
  );
  // Memoized because each notification renders the view again, and a new DbUserManager every time
  // would hand the avatar a different table on each pass.
  const table = useMemo(() => avatarTable ?? new DbUserManager(), [avatarTable]);
  // Asked for again only when the service changes, so redraws keep giving the avatar the same menu
  // state.
  const avatarMenu = useMemo(() => service.avatarMenu(), [service]);
  const r = n.thongTinNguoiDung;
  const t = (text: string) => Public.languageCustom(text);
  // Rebuilt on each render from the current record. The untranslated label doubles as the React
  // key and as the text given to t() when the row is drawn, so labels must stay distinct. The tax
  // code row shows userName.
  const rows: [string, string][] = [
    ['Mã số thuế', r.userName],
    ['Tên đầy đủ', r.nick],
    ['Địa chỉ', r.address],
    ['Tên CQT quản lý', r.tenCqt],
    ['Số điện thoại', r.mobile],
    ['Thư điện tử', r.email],
  ];
  const gap = ScreenUtil.w(12);
  // The app bar keeps its own height and the body takes the rest; minHeight 0 lets the body shrink
  // below its content instead of stretching the page. The avatar uses the vertical scale for both
  // sides, which keeps it square when the two screen scales differ. The name heading is blank
  // until the record arrives.
  return (
    <div data-testid={ACCOUNT_PAGE_TEST_ID} style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      {buildAppBarMenuCustom(ctx, t('Thông tin tài khoản'), { onBack: () => n.back(ctx), onHome: () => n.home(ctx) })}
      <div style={{ flex: 1, minHeight: 0 }}>
        <HomeBackGround
          isShowImageBg
          crossAxisAlignment="stretch"
          padding={ScreenUtil.w(16)}
          bodyChildren={
            <>
              <div
                style={{
                  ...textStyle.text_default_black(),
                  color: '#fff',
                  fontWeight: 700,
                  fontSize: ScreenUtil.sp(22),
                  textAlign: 'center',
                }}
              >
                {r.nick}
              </div>
              <div style={{ display: 'flex', justifyContent: 'center', margin: `${ScreenUtil.h(12)}px 0` }}>
                <AvatarCustomWidget
                  height={ScreenUtil.h(100)}
                  width={ScreenUtil.h(100)}
                  menu={avatarMenu}
                  table={table}
                />
              </div>
              <div style={{ display: 'flex', gap, marginBottom: gap }}>
                <ActionButton
                  label={t('Thay đổi thông tin đăng ký')}
                  icon="assets/images/svg/ic_thay_doi_thong_tin.svg"
                  onPressed={() => n.openContactUpdate(ctx)}
                />
                <ActionButton
                  label={t('Mã QR-Code thông tin NNT')}
                  icon="assets/images/svg/ic_qr_code.svg"
                  onPressed={() => n.openQr(ctx)}
                />
              </div>
              <div style={{ display: 'flex', gap }}>
                <ActionButton
                  label={t('Đổi mật khẩu')}
                  icon="assets/images/svg/menu/100084.svg"
                  onPressed={() => n.openChangePassword(ctx)}
                />
                <ActionButton
                  label={t('Xóa tài khoản')}
                  icon="assets/images/svg/ic_xoa_tai_khoan.svg"
                  onPressed={() => void n.confirmDeletion(ctx)}
                />
              </div>
              <section
                aria-label={t('Thông tin tài khoản')}
                style={{
                  marginTop: gap,
                  padding: ScreenUtil.w(12),
                  borderRadius: ScreenUtil.r(10),
                  background: color(0xfff2f4f5),
                }}
              >
                <h2 style={{ ...textStyle.text_default_black(), fontWeight: 700, margin: 0 }}>
                  {t('Thông tin tài khoản')}
                </h2>
                {n.loadingDetails ? (
                  <div role="status" style={{ display: 'flex', alignItems: 'center', gap: 8, padding: '12px 0' }}>
                    <SpinLoading style={{ '--size': '20px' }} />
                    <span style={textStyle.text_default_black()}>Đang tải thông tin tài khoản…</span>
                  </div>
                ) : (
                  rows.map(([label, value]) => <ItemTitle key={label} title={t(label)} detail={value} />)
                )}
              </section>
            </>
          }
        />
      </div>
    </div>
  );
}

/**
 * The route loads this component by dynamic import. The lookup happens during render, so
 * registerServices must have run by then. The service is registered as a singleton, which keeps
 * the prop the same between renders and the view's memoized avatar menu valid.
 */
export default function ThongTinNguoiDungScreen({ ctx }: PageProps) {
  return <ThongTinNguoiDungView ctx={ctx} service={locator.get(ServiceIds.ThongTinNguoiDungInterface)} />;
}
