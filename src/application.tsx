import { SpinLoading } from 'antd-mobile';
import { useEffect, useMemo, useState } from 'react';
import { appRouteSlices } from './app_routes';
import { SharePreferUtils } from './core/data_local/share_prefer_utils';
import { LoginNotifier } from './core/model/login_response';
import { navigationDeps } from './core/navigation/navigation_deps';
import { AppNavigator, type RouteSpec } from './core/navigation/navigator';
import { NavigatorHost } from './core/navigation/navigator_host';
import { navigatorKey } from './core/navigation/navigator_key';
import { RouteTable } from './core/navigation/route_table';
import { Routers } from './core/navigation/routers';
import { ChangeNotifier } from './core/notifier/change_notifier';
import { useNotifier } from './core/notifier/use_notifier';
import { viVN } from './core/public/app_translate';
import { globalLoading } from './core/public/global_loading_notifier';
import { Public } from './core/public/public';
import { rootDesignSize, ScreenSize, ScreenUtil } from './core/styles/screen_util';
import { type AppTheme, modeOrange, themeCssVariables } from './core/styles/theme_data';
import { failurePageSpec } from './core/widgets/success_screen';
import type { BackSource } from './platform/back_button';
import { faceAuth } from './platform/face_auth';

/** Theme and locale of the whole app; nothing changes them. */
export class AppNotifier extends ChangeNotifier {
  readonly theme: AppTheme = modeOrange;
  readonly locale = viVN;
}

/** The app-wide notifiers, created once per UI root. */
export interface AppNotifiers {
  readonly app: AppNotifier;
  readonly login: LoginNotifier;
}

export function createAppNotifiers(): AppNotifiers {
  return { app: new AppNotifier(), login: new LoginNotifier() };
}

export let appNotifiers: AppNotifiers = createAppNotifiers();

/** The home page: re-initialises the scaling against 360 x 690 and shows the sign-in screen. */
export function ScreenRootPage() {
  ScreenUtil.init(rootDesignSize);
  useEffect(() => {
    // Marked once the first frame with the page is painted: the benchmark reads it.
    requestAnimationFrame(() => setTimeout(() => performance.mark?.('app-ready'), 0));
  }, []);
  return <LoginScreenPending />;
}

// The sign-in screen arrives with its own feature; until then the root page says so.
function LoginScreenPending() {
  return (
    <main data-testid="root-page" style={{ padding: 24, display: 'flex', flexDirection: 'column', gap: 12 }}>
      <h1 style={{ color: modeOrange.primaryColor, fontSize: 20, margin: '48px 0 0' }}>Đăng nhập</h1>
      <p style={{ margin: 0 }}>{Public.languageCustom('root.signInPending')}</p>
    </main>
  );
}

function FaceCheckPage() {
  useEffect(() => {
    void faceAuth.channel.startFaceAuth();
  }, []);
  return <div data-testid="face-check-page" style={{ minHeight: '100%', background: '#fff' }} />;
}

const homeSpec: RouteSpec = { kind: 'page', build: () => <ScreenRootPage /> };

/** Wires the route table and the pages the resolution picks outside it. */
export function wireNavigation(): void {
  navigationDeps.table = new RouteTable(appRouteSlices);
  navigationDeps.targets = {
    login: () => homeSpec,
    faceCheck: () => ({ kind: 'page', build: () => <FaceCheckPage /> }),
    failure: failurePageSpec,
  };
  navigationDeps.logOut = () => SharePreferUtils.logOutApp();
}

export function createAppNavigator(): AppNavigator {
  return new AppNavigator({ home: homeSpec, routeFactory: Routers.generateRoute });
}

/** The app-wide veil: while on, it dims everything and takes all touches. */
export function LoadingVeil() {
  const loading = useNotifier(globalLoading);
  if (!loading.isLoading) return null;
  return (
    <div
      data-testid="loading-veil"
      role="progressbar"
      aria-label="Đang tải"
      style={{
        position: 'fixed',
        inset: 0,
        zIndex: 10000,
        background: 'rgba(0,0,0,0.35)',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <SpinLoading color="white" style={{ '--size': '40px' }} />
    </div>
  );
}

/** The root of the UI: the navigator with every page and dialog, and the veil above them. */
export function Application({ navigator, backSource }: { navigator: AppNavigator; backSource?: BackSource }) {
  const [generation, setGeneration] = useState(navigator.generation);
  useMemo(() => {
    ScreenSize.init();
    ScreenUtil.init({ width: 375, height: 812 });
  }, []);
  useEffect(() => {
    navigatorKey.current = navigator;
    // Every run of the app begins signed out, restarts included.
    void SharePreferUtils.removeCachedWhenLogOut();
    const off = navigator.onRestart(() => {
      appNotifiers = createAppNotifiers();
      void SharePreferUtils.removeCachedWhenLogOut();
      setGeneration(navigator.generation);
    });
    return () => {
      off();
      if (navigatorKey.current === navigator) navigatorKey.current = null;
    };
  }, [navigator]);
  const vars = themeCssVariables(appNotifiers.app.theme);
  return (
    <div
      data-testid="root-layout"
      key={generation}
      style={{ ...vars, position: 'relative', height: '100%', fontFamily: vars['--app-font'] }}
    >
      <NavigatorHost navigator={navigator} backSource={backSource} />
      <LoadingVeil />
    </div>
  );
}
