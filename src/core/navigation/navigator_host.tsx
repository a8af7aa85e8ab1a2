import {
  Component,
  type ErrorInfo,
  Fragment,
  type MouseEvent,
  type ReactNode,
  Suspense,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { log } from '../../log/log';
import type { BackSource } from '../../platform/back_button';
import { useNotifier } from '../notifier/use_notifier';
import { clock } from '../utils/clock';
import { holdCallsUntilPainted } from '../utils/paint_gate';
import { LoadingPage } from './loading_page';
import { NavigatorReactContext, PageReactContext } from './navigation_hooks';
import type { AppNavigator, AppRoute } from './navigator';
import { navigatorKey } from './navigator_key';
import './navigator_host.css';

/** How long a closing dialog or sheet stays drawn while it animates out; matches the CSS. */
export const EXIT_MS = 300;

const ERROR_TEXT = 'Có lỗi xảy ra vui lòng thử lại sau!';

export interface NavigatorHostProps {
  navigator: AppNavigator;
  /** Device or browser back; left out where nothing should pop on back (some tests). */
  backSource?: BackSource;
}

/**
 * Draws the whole stack. Pages under the top stay mounted, only hidden; dialogs and sheets draw over
 * the route below them with a barrier. Restart remounts everything through the generation key.
 */
export function NavigatorHost({ navigator, backSource }: NavigatorHostProps) {
  useNotifier(navigator);
  const routes = navigator.routes;
  const generation = navigator.generation;
  const leaving = useLeavingRoutes(routes, generation);

  useLayoutEffect(() => {
    navigatorKey.current = navigator;
    return () => {
      if (navigatorKey.current === navigator) navigatorKey.current = null;
    };
  }, [navigator]);

  // A screen's first calls start after its first frame, not in the tap's task that draws it.
  useLayoutEffect(() => navigator.addListener(holdCallsUntilPainted), [navigator]);

  useEffect(() => {
    if (!backSource) return;
    // Straight from the navigator, not after a render: the browser's history must follow the
    // stack within the same back press.
    const sync = () => backSource.setDepth(navigator.routes.length);
    sync();
    const stopSync = navigator.addListener(sync);
    const stopListening = backSource.listen(() => navigator.maybePop());
    return () => {
      stopListening();
      stopSync();
    };
  }, [navigator, backSource]);

  const topIndex = routes.length - 1;
  let coveredBelow = routes.length; // routes below this index lie under an opaque route
  for (let i = topIndex; i >= 0; i--) {
    if (routes[i]!.opaque) {
      coveredBelow = i;
      break;
    }
  }

  return (
    <NavigatorReactContext.Provider value={navigator}>
      <div data-testid="navigator-host" className="nav-host">
        <Fragment key={generation}>
          {/* One keyed list, so a closing dialog keeps its DOM when it moves to the leaving part. */}
          {[
            ...routes.map((route, i) => (
              <RouteLayer
                key={route.id}
                route={route}
                navigator={navigator}
                state={i === topIndex ? 'top' : i < coveredBelow ? 'covered' : 'below'}
              />
            )),
            ...leaving.map((route) => (
              <RouteLayer key={route.id} route={route} navigator={navigator} state="leaving" />
            )),
          ]}
        </Fragment>
      </div>
    </NavigatorReactContext.Provider>
  );
}

type LayerState = 'top' | 'below' | 'covered' | 'leaving';

function RouteLayer({ route, navigator, state }: { route: AppRoute; navigator: AppNavigator; state: LayerState }) {
  // Built once per route: the page redraws from its own hooks, not from navigation elsewhere.
  const [content] = useState(() => route.spec.build(route.context));
  const boxRef = useRef<HTMLDivElement>(null);
  const layerRef = useRef<HTMLDivElement>(null);
  const pressedOnBarrier = useRef(false);
  const inactive = state !== 'top';

  // A layer made inert loses its focus anyway, after the next frame's style work and in a task of its own:
  // given up here, it costs the frame of the route above nothing more.
  useLayoutEffect(() => {
    const at = document.activeElement;
    if (inactive && at instanceof HTMLElement && layerRef.current?.contains(at)) at.blur();
  }, [inactive]);

  useEffect(() => {
    // A sheet still below the screen as it slides in: focusing it must not scroll the host to it.
    if (route.kind !== 'page' && state === 'top') boxRef.current?.focus({ preventScroll: true });
  }, [route, state]);

  // A dialog or sheet is named by its own content. Content that is a named dialog itself stays the
  // one dialog (the box steps back to a plain holder); otherwise the box takes the first heading.
  useEffect(() => {
    const box = boxRef.current;
    if (!box || route.kind === 'page') return;
    const name = () => {
      const inner = box.querySelector('[role="dialog"]');
      if (inner) {
        box.removeAttribute('role');
        box.removeAttribute('aria-modal');
        box.removeAttribute('aria-label');
        inner.setAttribute('aria-modal', 'true');
        return;
      }
      box.setAttribute('role', 'dialog');
      box.setAttribute('aria-modal', 'true');
      const heading = box.querySelector('h1, h2, h3, [role="heading"]')?.textContent?.trim();
      // Until its content has drawn (a lazily loaded one on a busy phone) the box is named by its kind.
      const label = heading || (route.kind === 'sheet' ? 'Bảng chọn' : 'Hộp thoại');
      if (box.getAttribute('aria-label') !== label) box.setAttribute('aria-label', label);
    };
    name();
    // The content may be a lazily loaded page: name the box once it has drawn.
    const observer = new MutationObserver(name);
    observer.observe(box, { childList: true, subtree: true, characterData: true });
    return () => observer.disconnect();
  }, [route]);

  const body = (
    <PageReactContext.Provider value={route.context}>
      <RouteErrorBoundary label={route.label}>
        <Suspense fallback={<LoadingPage />}>{content}</Suspense>
      </RouteErrorBoundary>
    </PageReactContext.Provider>
  );

  const common = {
    ref: layerRef,
    'data-route-id': route.id,
    'aria-hidden': inactive || undefined,
    inert: inactive || undefined,
  };

  if (route.kind === 'page') {
    return (
      <div {...common} className="nav-layer nav-page" data-covered={state === 'covered' || undefined}>
        {body}
      </div>
    );
  }

  // A tap whose press came before the dialog (a field's focus loss opened it) lands its click on the barrier:
  // only a press on the barrier itself, or a click with no press (keys, assistive technology), closes it.
  const onBarrier = (e: MouseEvent) => {
    const pressedHere = pressedOnBarrier.current;
    pressedOnBarrier.current = false;
    if (e.detail !== 0 && !pressedHere) return;
    if (route.isCurrent && route.barrierDismissible) navigator.maybePop();
  };
  const barrierStyle = route.spec.barrierColor ? { background: route.spec.barrierColor } : undefined;
  return (
    <div
      {...common}
      className={`nav-layer nav-modal nav-${route.kind}`}
      data-leaving={state === 'leaving' || undefined}
      data-covered={state === 'covered' || undefined}
    >
      {route.barrierDismissible ? (
        <button
          type="button"
          className="nav-barrier"
          data-testid="navigator-barrier"
          aria-label="Đóng"
          tabIndex={-1}
          style={barrierStyle}
          onPointerDown={() => {
            pressedOnBarrier.current = true;
          }}
          onClick={onBarrier}
        />
      ) : (
        <div className="nav-barrier" data-testid="navigator-barrier" aria-hidden style={barrierStyle} />
      )}
      <div
        ref={boxRef}
        role="dialog"
        aria-modal="true"
        tabIndex={-1}
        className={`nav-${route.kind}-box`}
        onKeyDown={(e) => {
          if (e.key === 'Escape' && route.isCurrent) {
            e.stopPropagation();
            navigator.maybePop();
          } else if (e.key === 'Tab') keepFocusIn(e.currentTarget, e);
        }}
      >
        {body}
      </div>
    </div>
  );
}

const FOCUSABLE =
  'a[href], button:not([disabled]), input:not([disabled]), select, textarea, [tabindex]:not([tabindex="-1"])';

/** Tab and shift-Tab go round within a modal: nothing behind it takes the focus. */
function keepFocusIn(box: HTMLElement, e: { shiftKey: boolean; preventDefault(): void }): void {
  const items = [...box.querySelectorAll<HTMLElement>(FOCUSABLE)].filter((el) => el.getClientRects().length > 0);
  const first = items[0];
  const last = items.at(-1);
  if (!first || !last) {
    e.preventDefault();
    return;
  }
  const at = document.activeElement;
  if (e.shiftKey && (at === first || at === box)) {
    e.preventDefault();
    last.focus();
  } else if (!e.shiftKey && at === last) {
    e.preventDefault();
    first.focus();
  }
}

/**
 * Dialogs and sheets that just left the stack, kept drawn (inert) while they animate out. Derived
 * during render so that a closing dialog is never unmounted and remounted.
 */
function useLeavingRoutes(routes: readonly AppRoute[], generation: number): readonly AppRoute[] {
  const [seen, setSeen] = useState({ routes, generation });
  const [leaving, setLeaving] = useState<readonly AppRoute[]>([]);

  if (seen.routes !== routes || seen.generation !== generation) {
    const sameRun = seen.generation === generation;
    const gone = sameRun ? seen.routes.filter((r) => !r.isActive && r.kind !== 'page') : [];
    setSeen({ routes, generation });
    setLeaving(sameRun ? [...leaving, ...gone] : []);
  }

  // Each list's routes leave on a timer of their own, not cancelled by a later change of the stack (a new list
  // must not hold back the routes that left before it); all are cancelled when the host goes, since a state set
  // after that (a test's page torn down) fails in React's own code.
  const timers = useRef(new Set<() => void>());
  useEffect(() => {
    const pending = timers.current;
    return () => {
      for (const cancel of pending) cancel();
      pending.clear();
    };
  }, []);
  useEffect(() => {
    const batch = leaving;
    if (batch.length > 0) {
      const cancel = clock.get().setTimeout(() => {
        timers.current.delete(cancel);
        setLeaving((current) => current.filter((r) => !batch.includes(r)));
      }, EXIT_MS);
      timers.current.add(cancel);
    }
  }, [leaving]);

  return leaving;
}

class RouteErrorBoundary extends Component<{ label: string; children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, _info: ErrorInfo): void {
    log.warn(`route ${this.props.label}: page failed (${error instanceof Error ? error.name : typeof error})`);
  }

  override render(): ReactNode {
    if (this.state.failed) {
      return (
        <div role="alert" className="nav-error">
          {ERROR_TEXT}
        </div>
      );
    }
    return this.props.children;
  }
}
