import { createContext, type ReactNode, useContext, useEffect, useRef, useState } from 'react';
import { NavigatesApp } from '../navigation/navigates_app';
import { usePageContext } from '../navigation/navigation_hooks';
import type { NotifierClass, PageContext } from '../navigation/navigator';
import { useNotifier } from '../notifier/use_notifier';
import { GlobalUtils } from '../public/global_utils';
import { Public } from '../public/public';
import { size } from '../styles/style';
import { colors } from '../styles/tokens';
import { SafePaddingExt } from '../utils/safe_padding';
import { afterFrame } from './after_frame';
import { buildAppBarMenuCustom } from './app_bar_menu_custom';
import type { BaseNotifier } from './base_notifier';
import { ButtonBottomNotStackWidget } from './button_bottom_not_stack_widget';
import { DialogAlert } from './dialog_alert';
import { useKeyboardVisible } from './keyboard_visibility';
import { LoadingVeil } from './loading_veil';

export interface BaseViewProps<N extends BaseNotifier> {
  /** Called once per page; the notifier is disposed when the page's route leaves the stack. */
  createNotifier: (ctx: PageContext) => N;
  buildBody: (ctx: PageContext, n: N) => ReactNode;
  /** A custom bottom area; nothing (the default) draws the standard bottom button. */
  buildBottomWidget?: (ctx: PageContext, n: N) => ReactNode;
  /** A text or translation key; the empty text selects the bar with the logo. */
  appBarTitle?: string;
  /** The title derived from the notifier; defaults to `appBarTitle`. */
  appBarTitleNew?: (n: N) => string;
  bottomButtonTitle?: string;
  onBottomPressed?: (ctx: PageContext, n: N) => void;
  bottomButtonEnabledWith?: (n: N) => boolean;
  /** Replaces the back arrow's closing of the page. */
  onBack?: (ctx: PageContext, n: N) => void;
  backgroundColor?: string;
  scrollBody?: boolean;
  showBottomArea?: boolean;
  testId?: string;
}

const NotifierReactContext = createContext<BaseNotifier | null>(null);

/** The notifier of the enclosing `BaseView`, for components deep in its body. */
export function useBaseNotifier<N extends BaseNotifier>(type: NotifierClass<N>): N {
  const n = useContext(NotifierReactContext);
  if (!(n instanceof type)) throw new Error(`useBaseNotifier: no ${type.name} above this component`);
  return useNotifier(n);
}

/**
 * Makes the page's notifier once and ties it to the route: it is disposed when the route leaves the
 * stack, not when React unmounts (StrictMode unmounts and mounts again in development).
 */
function usePageNotifier<N extends BaseNotifier>(ctx: PageContext, create: (ctx: PageContext) => N): N {
  const [n] = useState(() => {
    const made = create(ctx);
    void ctx.route.result.then(() => made.dispose());
    return made;
  });
  return useNotifier(n);
}

/** After the first frame, hands the route's arguments to `initArgs` in a task of its own, once. */
function useInitArgs(ctx: PageContext, n: BaseNotifier): void {
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    let cancelTask: (() => void) | null = null;
    const cancelFrame = afterFrame(() => {
      started.current = true;
      const id = setTimeout(() => {
        if (n.disposed) return;
        void n.initArgs(ctx.arguments, ctx);
      }, 0);
      cancelTask = () => clearTimeout(id);
    });
    return () => {
      cancelFrame();
      // Once started the call goes ahead even if React remounts the page meanwhile.
      if (!started.current) cancelTask?.();
    };
  }, [ctx, n]);
}

/**
 * Shows a non-empty error once, after the frame that drew it, then clears it. A page gone by then
 * drops it; a second callback for the same message finds it cleared.
 */
function useErrorDialog(ctx: PageContext, n: BaseNotifier): void {
  const pending = n.hasError;
  const version = n.version;
  // biome-ignore lint/correctness/useExhaustiveDependencies: each notification with an error schedules the check again
  useEffect(() => {
    if (!pending) return;
    return afterFrame(() => {
      if (!ctx.mounted) return;
      const message = n.errorMessage;
      if (message === null || message === '') return;
      void DialogAlert.showMessage(ctx, message);
      n.clearError();
    });
  }, [ctx, n, pending, version]);
}

/**
 * The page frame of the form screens: the red app bar, the body, one bottom button (or a custom
 * bottom area) that steps aside while the keyboard is up, the notifier's error dialog and its
 * loading veil. See docs/base_screen.md.
 */
export function BaseView<N extends BaseNotifier>(props: BaseViewProps<N>) {
  const {
    createNotifier,
    buildBody,
    buildBottomWidget,
    appBarTitle = '',
    appBarTitleNew,
    bottomButtonTitle = 'Tiếp tục',
    onBottomPressed,
    bottomButtonEnabledWith,
    onBack,
    backgroundColor = colors.white,
    scrollBody = false,
    showBottomArea = true,
    testId = 'base-view',
  } = props;
  const ctx = usePageContext();
  const n = usePageNotifier(ctx, createNotifier);
  const keyboardVisible = useKeyboardVisible();
  useInitArgs(ctx, n);
  useErrorDialog(ctx, n);

  const title = Public.languageCustom(appBarTitleNew ? appBarTitleNew(n) : appBarTitle);
  const appBar = buildAppBarMenuCustom(ctx, title, {
    showHome: true,
    onHome: () => void (GlobalUtils.isLoggedIn ? NavigatesApp.goBackHome(ctx) : NavigatesApp.goBackLogin(ctx)),
    onBack: onBack ? () => onBack(ctx, n) : () => ctx.navigator.removeRoute(ctx.route),
  });

  const body = buildBody(ctx, n);
  let bottom: ReactNode = null;
  if (showBottomArea && !keyboardVisible) {
    const custom = buildBottomWidget?.(ctx, n);
    bottom = (
      <div data-testid="base-view-bottom" style={{ flex: 'none', paddingTop: 12, paddingBottom: size.basePadding }}>
        {custom ?? (
          <ButtonBottomNotStackWidget
            title={bottomButtonTitle}
            marginTop={0}
            showBorder
            isEnabled={bottomButtonEnabledWith ? bottomButtonEnabledWith(n) : true}
            onPressed={() => onBottomPressed?.(ctx, n)}
          />
        )}
      </div>
    );
  }

  return (
    <NotifierReactContext.Provider value={n}>
      <div
        data-testid={testId}
        style={{
          position: 'relative',
          display: 'flex',
          flexDirection: 'column',
          height: '100%',
          minHeight: '100%',
          background: backgroundColor,
        }}
      >
        {appBar}
        <div
          style={{
            flex: '1 1 auto',
            minHeight: 0,
            display: 'flex',
            flexDirection: 'column',
            // The system's bottom inset less 10, at least 10.
            paddingBottom: SafePaddingExt.bottomSafeCss,
          }}
        >
          <main
            style={{
              flex: '1 1 auto',
              minHeight: 0,
              overflowY: scrollBody ? 'auto' : 'hidden',
              display: scrollBody ? 'block' : 'flex',
              flexDirection: 'column',
            }}
          >
            {body}
          </main>
          {bottom}
        </div>
        {n.loading && <LoadingVeil />}
      </div>
    </NotifierReactContext.Provider>
  );
}
