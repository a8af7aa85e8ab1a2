import { useEffect, useMemo, useState } from 'react';
import { appRouteSlices } from './app_routes';
import { SharePreferUtils } from './core/data_local/share_prefer_utils';
import type { MenuModel } from './core/menu/menu_model';
import { MenuNotifier } from './core/menu/menu_notifier';
import type { OpenChat } from './core/menu/menu_services';
import { LoginNotifier } from './core/model/login_response';
import { FaceCheckPage } from './core/navigation/frame_routes';
import { type MenuSelection, navigationDeps } from './core/navigation/navigation_deps';
import { AppNavigator, type PageContext, type RouteSpec } from './core/navigation/navigator';
import { NavigatorHost } from './core/navigation/navigator_host';
import { navigatorKey } from './core/navigation/navigator_key';
import { pendingRow } from './core/navigation/route_catalogue';
import { deferredSpec, RouteTable } from './core/navigation/route_table';
import { Routers } from './core/navigation/routers';
import { ChangeNotifier } from './core/notifier/change_notifier';
import { useNotifier } from './core/notifier/use_notifier';
import { viVN } from './core/public/app_translate';
import { globalLoading } from './core/public/global_loading_notifier';
import { registerSignOutReset } from './core/public/sign_out_reset';
import { appDesignSize, rootDesignSize, ScreenSize, ScreenUtil } from './core/styles/screen_util';
import { type AppTheme, modeOrange, themeCssVariables } from './core/styles/theme_data';
import { registrationChangeDeps } from './core/utils/registration_change_deps';
import { commonPdfRegistration } from './core/widget_pdf/common_pdf_registration';
import { afterFrame } from './core/widgets/after_frame';
import { KitConfig } from './core/widgets/kit_config';
import { later } from './core/widgets/later';
import { LoadingVeil } from './core/widgets/loading_veil';
import { failurePageSpec } from './core/widgets/success_page';
import { ToastHost } from './core/widgets/toast';
import { loadServices, setupLocator } from './di/setup_locator';
import { log } from './log/log';
import type { BackSource } from './platform/back_button';
import { accountPageDeps } from './repository/account_page/account_page_deps';
import { avatarMenuOf } from './repository/account_page/avatar_menu';
import { keKhaiHddtOpener } from './repository/ke_khai_hddt/ke_khai_hddt_opener';
import { lienKetOpener } from './repository/lien_ket/lien_ket_opener';
import { menuShellDeps } from './repository/menu_shell/app_menu';
import { supplementOpener } from './repository/nop_thua/supplement_opener';
import { changePdfOpener } from './repository/registration_change/change_pdf_opener';
import { dangKyMoiDeps } from './repository/sign_in/dang_ky_moi_deps';
import { isDKT, signInState } from './repository/sign_in/sign_in_state';
import { toKhaiChoSthOpener } from './repository/to_khai_cho_sth/to_khai_cho_sth_opener';
import { LoginScreen } from './screens/login/login_screen';

// Only the no-route page draws it from here: it loads with that page.
const AppBarMenuCustom = later(() => import('./core/widgets/app_bar_menu_custom').then((m) => m.AppBarMenuCustom));

const ThayDoiThongTinView = later(() =>
  import('./screens/login/thay_doi_thong_tin_screen').then((m) => m.ThayDoiThongTinView),
);

/** Theme and locale of the whole app; nothing changes them. */
export class AppNotifier extends ChangeNotifier {
  readonly theme: AppTheme = modeOrange;
  readonly locale = viVN;
}

/** The app-wide notifiers, created once per UI root. */
export interface AppNotifiers {
  readonly app: AppNotifier;
  readonly menu: MenuNotifier;
  readonly login: LoginNotifier;
}

/**
 * The chat module loads at its first opening: the start page carries none of it. Roboto's faces are registered
 * with the start page's styles; the prepare page's two load from the tap, so its first layout finds them in
 * (laid out in the fallback first, that layout was a search of the system's fonts, then done again).
 */
export const openChat: OpenChat = (...args) => {
  // A letter of each subset (latin, latin-ext, Vietnamese), each face's three files.
  for (const face of ['700 16px Roboto', '12px Roboto']) document.fonts?.load(face, 'aĐợ').catch(() => {});
  return import('./vek_chatbot_sdk/src/vek_chatbot_sdk').then((m) => m.openChatbotSdk(...args));
};

export function createAppNotifiers(): AppNotifiers {
  return { app: new AppNotifier(), menu: new MenuNotifier({ openChat }), login: new LoginNotifier() };
}

export let appNotifiers: AppNotifiers = createAppNotifiers();
registerSignOutReset(
  'appNotifiers',
  () => {
    appNotifiers.menu.forgetUser();
    appNotifiers.login.forget();
  },
  // The notifiers of the root that lives now: a restart makes new ones.
  {
    get current() {
      return appNotifiers;
    },
  },
);

/** The home page: re-initialises the scaling against 360 x 690 and shows the sign-in screen. */
export function ScreenRootPage({ ctx, idnoti }: { ctx: PageContext; idnoti?: string }) {
  ScreenUtil.init(rootDesignSize);
  useEffect(() => {
    // Marked once the first frame with the page is painted: the benchmark reads it.
    requestAnimationFrame(() => setTimeout(() => performance.mark?.('app-ready'), 0));
  }, []);
  signInState.loginNotifier = appNotifiers.login;
  return (
    <div data-testid="root-page" style={{ height: '100%' }}>
      <LoginScreen ctx={ctx} idnoti={idnoti} />
    </div>
  );
}

// The menu state of the root that lives now: a restart makes a fresh one.
const currentMenu: MenuSelection<MenuModel> = {
  get listMenu() {
    return appNotifiers.menu.allMenus;
  },
  selectMenu(first, list) {
    appNotifiers.menu.selectMenu(first, list);
  },
};

const homeSpec: RouteSpec = { kind: 'page', build: (ctx) => <ScreenRootPage ctx={ctx} /> };

/** Wires the route table and the pages the resolution picks outside it. */
export function wireNavigation(): void {
  // The sign-in page looks its services up from its first draw (the start has registered them already).
  void setupLocator();
  navigationDeps.table = new RouteTable(appRouteSlices, { prepare: loadServices, rowOf: pendingRow });
  navigationDeps.targets = {
    login: (idnoti) => ({ kind: 'page', build: (ctx) => <ScreenRootPage ctx={ctx} idnoti={idnoti} /> }),
    faceCheck: () => ({ kind: 'page', build: (ctx) => <FaceCheckPage ctx={ctx} /> }),
    failure: failurePageSpec,
  };
  navigationDeps.logOut = () => SharePreferUtils.logOutApp();
  // No home button: the no-route page also opens before sign-in.
  navigationDeps.appBar = (ctx) => <AppBarMenuCustom ctx={ctx} title="" showHome={false} />;
  navigationDeps.menu = currentMenu;
  registrationChangeDeps.use(() => appNotifiers.menu);
  menuShellDeps.use(() => appNotifiers);
  dangKyMoiDeps.use(() => appNotifiers);
  menuShellDeps.setRegistrationMode(() => {
    const record = signInState.registrationModeRecord;
    return isDKT(record) ? record : null;
  });
  // The linking's routes.ts loads with the first opening, as from the table.
  lienKetOpener.use((args) =>
    deferredSpec(
      import('./screens/lienket/routes').then((m) => ({ spec: m.lienKetScreenSpec(args, loadServices) })),
      { arguments: args },
    ),
  );
  keKhaiHddtOpener.use((args) =>
    deferredSpec(
      import('./screens/kekhai_tokhai_hddt/routes').then((m) => ({ spec: m.keKhaiHddtScreenSpec(args, loadServices) })),
      { arguments: args },
    ),
  );
  // The change PDF review serves other features too; its spec loads with the first opening.
  changePdfOpener.use((args) =>
    deferredSpec(
      import('./screens/thaydoithongtin/pdf_spec').then((m) => ({ spec: m.changePdfScreenSpec(args, loadServices) })),
      { arguments: args },
    ),
  );
  toKhaiChoSthOpener.use((args) =>
    deferredSpec(
      import('./screens/tokhaicho_sth/routes').then((m) => ({ spec: m.toKhaiChoSthScreenSpec(args, loadServices) })),
      { arguments: args },
    ),
  );
  supplementOpener.use((idXuly) =>
    deferredSpec(
      import('./screens/nopthua/filing/filing_specs').then((m) => ({
        spec: m.dinhKemTaiLieuSpec({ mode: 'GTBS', idXuly }),
      })),
      { arguments: { mode: 'GTBS', idXuly } },
    ),
  );
  commonPdfRegistration.use(() => signInState.registrationModeRecord?.responseCode ?? null);
  accountPageDeps.wire({
    contactUpdatePage: (model) => ({
      kind: 'page',
      build: (c) => <ThayDoiThongTinView ctx={c} model={model} mode="" />,
    }),
    avatarMenu: () => avatarMenuOf(appNotifiers.menu),
  });
  // "/thaydoithongtin" only registers e-ID accounts; the home screen's other mode needs the page itself.
  menuShellDeps.setAccountForm((ctx, r) => {
    void ctx.navigator.push({
      kind: 'page',
      build: (c) => <ThayDoiThongTinView ctx={c} model={r.model} mode={r.mode} />,
    });
  });
}

export function createAppNavigator(): AppNavigator {
  return new AppNavigator({ home: homeSpec, routeFactory: Routers.generateRoute });
}

/** The app-wide veil: while on, it dims everything and takes all touches. */
export function GlobalLoadingVeil() {
  const loading = useNotifier(globalLoading);
  return loading.isLoading ? <LoadingVeil fixed /> : null;
}

/** The root of the UI: the navigator with every page and dialog, and the veil above them. */
export function Application({ navigator, backSource }: { navigator: AppNavigator; backSource?: BackSource }) {
  const [generation, setGeneration] = useState(navigator.generation);
  useMemo(() => {
    ScreenSize.init();
    ScreenUtil.init(appDesignSize);
  }, []);
  // What a page draws with the scaled sizes follows at its next draw.
  useEffect(() => ScreenUtil.followWindow(appDesignSize), []);
  useEffect(() => {
    // The e-ID app's links, for as long as the root lives. The listener and the app plugin's browser code
    // load once the first frame is painted (the platform keeps a link until a listener is there).
    let links: { dispose(): void } | null = null;
    let ended = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const cancel = afterFrame(() => {
      timer = setTimeout(() => {
        void import('./screens/login/app_link_listener_service').then(({ AppLinkListenerService }) => {
          if (ended) return;
          const service = new AppLinkListenerService();
          service.startListening();
          links = service;
        });
      }, 0);
    });
    return () => {
      ended = true;
      cancel();
      clearTimeout(timer);
      links?.dispose();
    };
  }, []);
  useEffect(() => {
    navigatorKey.current = navigator;
    // Listeners are attached once per process; a later set-up only refreshes the push token. The push
    // code loads once the first frame is painted, so neither the start page nor its first input waits for it
    // (the platform keeps a tap on a notification until the listener is there); the set-up was never awaited.
    let pushTimer: ReturnType<typeof setTimeout> | undefined;
    const cancelPush = afterFrame(() => {
      pushTimer = setTimeout(() => {
        import('./core/firebase/firebase_notifications')
          .then(({ FirebaseNotifications }) => new FirebaseNotifications().setupFirebase(navigatorKey))
          .catch((e: unknown) => {
            log.warn(`push: set-up failed (${e instanceof Error ? e.name : 'unknown'})`);
          });
      }, 0);
    });
    // Every run of the app begins signed out, restarts included.
    void SharePreferUtils.removeCachedWhenLogOut();
    const off = navigator.onRestart(() => {
      appNotifiers = createAppNotifiers();
      void SharePreferUtils.removeCachedWhenLogOut();
      setGeneration(navigator.generation);
    });
    return () => {
      cancelPush();
      clearTimeout(pushTimer);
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
      <KitConfig>
        <NavigatorHost navigator={navigator} backSource={backSource} />
        <ToastHost />
        <GlobalLoadingVeil />
      </KitConfig>
    </div>
  );
}
