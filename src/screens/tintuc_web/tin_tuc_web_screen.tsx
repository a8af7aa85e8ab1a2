/*
 * Shows the address of the public news page and a button that opens it in the system browser; the
 * page itself is not loaded here. The route's notifier holds the address and does the opening, and
 * an effect starts it to learn whether the user is signed in. That flag decides only whether the
 * app bar is asked to show the home button.
 */
import { useEffect } from 'react';
import { useRouteNotifier } from '../../core/navigation/navigation_hooks';
import type { PageProps } from '../../core/navigation/route_table';
import { useNotifier } from '../../core/notifier/use_notifier';
import { Public } from '../../core/public/public';
import { buildAppBarMenuCustom } from '../../core/widgets/app_bar_menu_custom';
import { ButtonBottomNotStackWidget } from '../../core/widgets/button_bottom_not_stack_widget';
import { CardWidget } from '../../core/widgets/cards/card_widget';
import { HomeBackGround } from '../../core/widgets/home_back_ground';
import { TinTucWebNotifier } from './tin_tuc_web_notifier';

/** "/tintuc_web": offers the authority's news page in the system browser. */
export default function TinTucWebScreen({ ctx }: PageProps) {
  const n = useNotifier(useRouteNotifier(TinTucWebNotifier));
  useEffect(() => {
    void n.start();
  }, [n]);
  // No loading state is needed, since the address is known from the notifier's constructor. Only
  // showHome waits for the token, and a redraw follows just when the flag changes.
  return (
    <div data-testid="tin-tuc-web-screen" style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      {buildAppBarMenuCustom(ctx, Public.languageCustom('tienich.tintuc_web'), { showHome: n.isSignedIn })}
      <HomeBackGround
        crossAxisAlignment="stretch"
        padding="0 16px 16px"
        bodyChildren={
          <CardWidget>
            <p style={{ margin: 0 }}>Trang tin tức của cơ quan thuế được mở bằng trình duyệt của máy.</p>
            <p style={{ margin: '8px 0 0', color: '#6b6f72', overflowWrap: 'anywhere' }}>{n.address}</p>
          </CardWidget>
        }
        bottomButton={<ButtonBottomNotStackWidget title="Mở trang tin tức" onPressed={() => void n.openInBrowser()} />}
      />
    </div>
  );
}

/** The route's notifier, made with the page. */
export function createNotifier(): TinTucWebNotifier {
  // With no deps the address is read from the settings at this moment and kept, so a later change
  // there does not reach a notifier already made.
  return new TinTucWebNotifier();
}
