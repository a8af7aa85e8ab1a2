/*
 * Drives the React host through a real navigator and checks what the user can see, reach and
 * focus. Tests change the stack with navigator calls, back presses or clicks, then read the result
 * from accessible roles, layer attributes and the promises the pushes returned. Stack changes made
 * from test code go through `run`, so React has committed them before the next assertion. Mount
 * counts, the global navigator handle, the log and the timers are shared by the whole module, so
 * they are put back after each test.
 */
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { useEffect, useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { log } from '../../log/log';
import { createWebBackSource, FakeBackSource } from '../../platform/back_button';
import { ChangeNotifier } from '../notifier/change_notifier';
import { usePageContext, useRouteNotifier } from './navigation_hooks';
import { AppNavigator, type RouteSettings, type RouteSpec } from './navigator';
import { EXIT_MS, NavigatorHost } from './navigator_host';
import { navigatorKey } from './navigator_key';
import { contract, defineRoutes, type PageProps, RouteTable, route } from './route_table';

/**
 * Raises the count before notifying, so a listener that reads it during the notification sees the
 * new value.
 */
class CountNotifier extends ChangeNotifier {
  count = 0;
  increment() {
    this.count++;
    this.notifyListeners();
  }
}

/**
 * Shared by every test and keyed by page title. A count above 1 for a title on the stack once
 * means its page was thrown away and built again.
 */
const mounts: Record<string, number> = {};

/** A page with local state and a route notifier, counting its mounts. */
function CounterPage({ title }: { title: string }) {
  // Lives only in the component, so the text survives just as long as React keeps the page
  // mounted.
  const [typed, setTyped] = useState('');
  const counter = useRouteNotifier(CountNotifier);
  // Runs on mount and on a change of title, not on the renders that typing or counting cause, so
  // it counts mounts alone.
  useEffect(() => {
    mounts[title] = (mounts[title] ?? 0) + 1;
  }, [title]);
  return (
    <section aria-label={title}>
      <input aria-label={`${title} input`} value={typed} onChange={(e) => setTyped(e.target.value)} />
      <button type="button" onClick={() => counter.increment()}>
        {`${title} ${counter.count}`}
      </button>
    </section>
  );
}

/**
 * The title 'detail' gives the route name '/detail' while the region keeps the label 'detail'. For
 * the home route the navigator passes its own name '/', which wins over the one set here. Fields
 * in `extra` are spread last and replace the defaults.
 */
function counterSpec(title: string, extra: Partial<RouteSpec> = {}): RouteSpec {
  return {
    kind: 'page',
    settings: { name: `/${title}` },
    build: () => <CounterPage title={title} />,
    // A new instance per call: routes made from one spec, such as home before and after a restart,
    // do not share a count.
    notifier: () => new CountNotifier(),
    ...extra,
  };
}

/**
 * Pops whatever is on top, which is the dialog itself as long as nothing was pushed over it; 'ok'
 * becomes the result of the dialog's promise.
 */
function DialogBody() {
  const ctx = usePageContext();
  return (
    <button type="button" onClick={() => ctx.navigator.pop('ok')}>
      Đồng ý
    </button>
  );
}

/**
 * The factory answers every name except '/', which the navigator takes from `home`. A null name
 * falls back to the title 'x'.
 */
function mount(factory: (settings: RouteSettings) => RouteSpec = (s) => counterSpec(s.name ?? 'x')) {
  const nav = new AppNavigator({ home: counterSpec('home'), routeFactory: factory });
  const back = new FakeBackSource();
  const view = render(
    <div style={{ height: 780 }}>
      <NavigatorHost navigator={nav} backSource={back} />
    </div>,
  );
  return { nav, back, view };
}

/** Runs a navigation step inside act and hands back what it returned (a result promise stays unawaited). */
function run<T>(step: () => T): T {
  let out: T | undefined;
  // The braces matter: returning the step's value would hand a result promise to act, which would
  // then wait for a route that is still open.
  act(() => {
    out = step();
  });
  // A cast rather than a check for undefined, since undefined can be a proper value of T. A step
  // that throws never gets here.
  return out as T;
}

function Broken(): never {
  throw new Error('boom');
}

afterEach(() => {
  cleanup();
  vi.useRealTimers();
  navigatorKey.reset();
  log.reset();
  // Emptied key by key because the pages hold on to this one object.
  for (const k of Object.keys(mounts)) delete mounts[k];
});

describe('NavigatorHost', () => {
  // One cover is opaque and the other is not, yet both must take the focus away from the page
  // below.
  it.each([
    ['a page pushed over it', (nav: AppNavigator) => nav.pushNamedDynamic('/next')],
    ['a dialog over it', (nav: AppNavigator) => nav.showDialog(() => <DialogBody />)],
  ])('the focus of a page leaves it when %s makes it inert, in the same commit', (_, cover) => {
    const { nav } = mount();
    const input = screen.getByRole('textbox', { name: 'home input' });
    input.focus();
    expect(document.activeElement).toBe(input);
    run(() => void cover(nav));
    // Read straight after act with no waiting, so a focus that moved in a later task would fail
    // here.
    expect(document.activeElement).not.toBe(input);
    // The top route keeps whatever it focuses of its own.
    run(() => nav.pop());
    const top = screen.getByRole('textbox', { name: 'home input' });
    top.focus();
    expect(document.activeElement).toBe(top);
  });

  it('draws a dialog above the page, whose barrier tap closes it', async () => {
    const { nav } = mount();
    const result = run(() => nav.showDialog(() => <DialogBody />));
    const dialog = screen.getByRole('dialog');
    expect(within(dialog).getByRole('button', { name: 'Đồng ý' })).toBeTruthy();
    // The page stays drawn below but out of reach.
    expect(screen.queryByRole('region', { name: 'home' })).toBeNull();
    // With `hidden: true` the query also finds elements out of reach. Together with the plain
    // query above, this tells a covered page from one that was removed.
    expect(screen.getByRole('region', { name: 'home', hidden: true })).toBeTruthy();

    // fireEvent gives this click detail 0, as a click from the keyboard has, and it closes the
    // dialog with no pointerdown before it.
    fireEvent.click(screen.getByRole('button', { name: 'Đóng' }));
    await expect(result).resolves.toBeUndefined();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.getByRole('region', { name: 'home' })).toBeTruthy();
  });

  it('a tap pressed before the dialog came does not close it on the barrier; a tap on the barrier does', async () => {
    const { nav } = mount();
    const result = run(() => nav.showDialog(() => <DialogBody />));
    const barrier = screen.getByTestId('navigator-barrier');
    // The press that took the focus from a field opened the dialog; its click then lands on the barrier.
    fireEvent.click(barrier, { detail: 1 });
    expect(screen.getByRole('dialog')).toBeTruthy();
    // The same click as before, now with its press on the barrier: the pointerdown is the sole
    // difference between being ignored and closing.
    fireEvent.pointerDown(barrier);
    fireEvent.click(barrier, { detail: 1 });
    await expect(result).resolves.toBeUndefined();
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('a dialog’s own button closes it with its result; a non-dismissible barrier does nothing', async () => {
    const { nav } = mount();
    const result = run(() => nav.showDialog<string>(() => <DialogBody />, { barrierDismissible: false }));
    // Also a click with detail 0, the form that needs no press, so it is the `barrierDismissible:
    // false` option that keeps the dialog open.
    fireEvent.click(screen.getByTestId('navigator-barrier'));
    expect(screen.getByRole('dialog')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Đồng ý' }));
    await expect(result).resolves.toBe('ok');
  });

  it('a closing sheet stays drawn, out of reach, for its slide out, then is gone', () => {
    // Set before the sheet closes, so that its slide out is timed by the fake clock.
    vi.useFakeTimers();
    const { nav, view } = mount();
    run(() => nav.showModalBottomSheet(() => <p>Chọn ngân hàng</p>));
    const sheetLayer = view.container.querySelector('.nav-sheet');
    expect(sheetLayer).not.toBeNull();
    run(() => nav.pop());
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.getByText('Chọn ngân hàng', { ignore: false })).toBeTruthy();
    // Comparing the element itself shows that the layer was kept, not drawn afresh for the exit.
    expect(view.container.querySelector('.nav-sheet')).toBe(sheetLayer);
    expect(sheetLayer?.hasAttribute('data-leaving')).toBe(true);
    act(() => vi.advanceTimersByTime(EXIT_MS));
    expect(screen.queryByText('Chọn ngân hàng')).toBeNull();
  });

  it('a closing sheet leaves on its own time while the stack keeps changing', () => {
    vi.useFakeTimers();
    const { nav } = mount();
    run(() => nav.showModalBottomSheet(() => <p>Chọn ngân hàng</p>));
    run(() => nav.pop());
    // Routes come and go more often than a slide out lasts: none of them holds the first sheet back.
    for (let step = 1; step <= 3; step++) {
      // Three half steps make 1.5 times EXIT_MS, so the sheet is due at the second one. Were its
      // timer started again by each push, no more than half of EXIT_MS would ever have run and the
      // sheet would still be drawn.
      act(() => vi.advanceTimersByTime(EXIT_MS / 2));
      run(() => nav.pushNamedDynamic(`detail ${step}`));
    }
    expect(screen.queryByText('Chọn ngân hàng')).toBeNull();
  });

  it('keeps pages below the top mounted with their state, hidden until they are on top again', () => {
    const { nav, view } = mount();
    // Fills both kinds of state, the component's text and the route notifier's count, so that the
    // return to this page can check each.
    fireEvent.change(screen.getByLabelText('home input'), { target: { value: 'MST 0101' } });
    fireEvent.click(screen.getByRole('button', { name: 'home 0' }));

    run(() => nav.pushNamedDynamic('detail'));
    expect(screen.getByRole('region', { name: 'detail' })).toBeTruthy();
    expect(screen.queryByRole('region', { name: 'home' })).toBeNull();
    const homeLayer = view.container.querySelector(`[data-route-id="${nav.routes[0]!.id}"]`);
    expect(homeLayer?.hasAttribute('data-covered')).toBe(true);

    run(() => nav.pop());
    expect(screen.getByLabelText<HTMLInputElement>('home input').value).toBe('MST 0101');
    expect(screen.getByRole('button', { name: 'home 1' })).toBeTruthy();
    // Home was covered and uncovered, yet counts one mount: coming back to the top did not build
    // it again.
    expect(mounts).toEqual({ home: 1, detail: 1 });
  });

  it('device back pops the top route, and a route that refuses back stays', () => {
    // Only 'form' refuses back; 'detail' above it pops normally.
    const { nav, back } = mount((s) => counterSpec(s.name ?? 'x', s.name === 'form' ? { canPop: () => false } : {}));
    run(() => nav.pushNamedDynamic('form'));
    run(() => nav.pushNamedDynamic('detail'));
    // Home, form and detail: the back source's depth follows the number of routes.
    expect(back.depth).toBe(3);
    run(() => back.press());
    expect(back.depth).toBe(2);
    // A refused back still counts as handled: `maybePop` returns true when `canPop` says false, so
    // the platform does not leave the app.
    expect(run(() => back.press())).toBe(true);
    expect(screen.getByRole('region', { name: 'form' })).toBeTruthy();
  });

  it('browser back (popstate) pops the top route', async () => {
    // Built by hand because `mount` wires in the fake back source, and this test needs the
    // browser's history.
    const nav = new AppNavigator({ home: counterSpec('home'), routeFactory: (s) => counterSpec(s.name ?? 'x') });
    render(<NavigatorHost navigator={nav} backSource={createWebBackSource(window)} />);
    run(() => nav.pushNamedDynamic('detail'));
    expect(screen.getByRole('region', { name: 'detail' })).toBeTruthy();

    window.history.back();
    // history.back() returns before popstate fires, so the pop has to be waited for.
    await waitFor(() => expect(screen.queryByRole('region', { name: 'detail' })).toBeNull());
    expect(screen.getByRole('region', { name: 'home' })).toBeTruthy();
    expect(nav.routes).toHaveLength(1);
  });

  it('draws lazy table pages after they load, and a failing page as a message without harming the rest', async () => {
    const table = RouteTable.join(
      defineRoutes([
        route('/menu', {
          form: 'plain',
          args: contract.any,
          page: async () => ({ default: ({ ctx }: PageProps) => <h1>{`Menu ${String(ctx.arguments)}`}</h1> }),
        }),
      ]),
    );
    // A name the table does not know gets a page that throws while rendering; '/broken' below
    // relies on this.
    const { nav } = mount((s) => table.resolve(s) ?? { kind: 'page', build: () => <Broken /> });
    // React reports render errors to the console even when a boundary catches them; this keeps the
    // expected one out of the test output.
    const consoleError = vi.spyOn(console, 'error').mockImplementation(() => {});
    run(() => nav.pushNamed('/menu', 'SHOW_NOTIFICATION'));
    expect(await screen.findByRole('heading', { name: 'Menu SHOW_NOTIFICATION' })).toBeTruthy();

    run(() => nav.pushNamedDynamic('/broken'));
    expect(screen.getByRole('alert').textContent).toBe('Có lỗi xảy ra vui lòng thử lại sau!');
    run(() => nav.pop());
    expect(screen.getByRole('heading', { name: 'Menu SHOW_NOTIFICATION' })).toBeTruthy();
    consoleError.mockRestore();
  });

  it('draws a page whose chunk is already in at once, without the loading fallback', async () => {
    let loads = 0;
    const table = RouteTable.join(
      defineRoutes([
        route('/home', {
          form: 'plain',
          page: async () => {
            loads++;
            return { default: () => <h1>Trang chủ</h1> };
          },
        }),
      ]),
    );
    const { nav } = mount((s) => table.resolve(s) ?? { kind: 'page', build: () => null });
    // The unknown name must not make the prefetch reject, or this await would end the test.
    await table.prefetch(['/home', '/not-there']);
    run(() => nav.pushNamed('/home'));
    // Nothing is awaited between the push and this check, so a fallback shown even for one commit
    // would be found.
    expect(screen.queryByRole('status', { name: 'Đang tải' })).toBeNull();
    expect(screen.getByRole('heading', { name: 'Trang chủ' })).toBeTruthy();
    run(() => nav.pushNamed('/home'));
    // Pushing the same name twice stacks two routes. The lower one is covered, hence `hidden:
    // true`, and the second push reuses the loaded page, so `loads` stays 1.
    expect(screen.getAllByRole('heading', { name: 'Trang chủ', hidden: true })).toHaveLength(2);
    expect(loads).toBe(1);
  });

  it('a prefetched page draws only once what the table prepares for its pages has loaded', async () => {
    let prepared = 0;
    const table = new RouteTable(
      [defineRoutes([route('/home', { form: 'plain', page: async () => ({ default: () => <h1>Trang chủ</h1> }) })])],
      {
        prepare: async () => {
          prepared++;
        },
      },
    );
    const { nav } = mount((s) => table.resolve(s) ?? { kind: 'page', build: () => null });
    await table.prefetch(['/home']);
    // The preparation has already run when the prefetch resolves, which lets the push below draw
    // the heading with no wait.
    expect(prepared).toBe(1);
    run(() => nav.pushNamed('/home'));
    expect(screen.getByRole('heading', { name: 'Trang chủ' })).toBeTruthy();
  });

  it.each(['drawn', 'prefetched'])(
    'a page %s waits for its own slice services, and only its slice asks for them',
    async (how) => {
      // Two separate functions although their bodies match, because the assertions on `asked`
      // compare by identity.
      const homeServices = async () => ({ registerServices: () => {} });
      const menuServices = async () => ({ registerServices: () => {} });
      const page = (title: string) => async () => ({ default: () => <h1>{title}</h1> });
      let release = () => {};
      const gate = new Promise<void>((resolve) => {
        // A promise's executor runs at once, so `release` is the real resolver before any page can
        // ask for the gate.
        release = resolve;
      });
      const asked: unknown[] = [];
      const table = new RouteTable(
        [
          defineRoutes([route('/home', { form: 'plain', page: page('Trang chủ') })], { services: homeServices }),
          defineRoutes([route('/menu', { form: 'plain', page: page('Menu'), args: contract.any })], {
            services: menuServices,
          }),
          defineRoutes([route('/quickfunctions', { form: 'plain', page: page('Chức năng') })]),
        ],
        {
          prepare: (services) => {
            asked.push(services);
            // Every request shares one gate. Once it is released, later requests pass straight
            // through, so '/quickfunctions' needs no release of its own.
            return gate;
          },
        },
      );
      const { nav } = mount((s) => table.resolve(s) ?? { kind: 'page', build: () => null });
      // Not awaited yet: the prefetch is held by the gate, and waiting here would keep the test
      // from ever reaching `release()`.
      const prefetched = how === 'prefetched' ? table.prefetch(['/home']) : null;
      run(() => nav.pushNamed('/home'));
      // Makes sure the request was made and is being held, so the missing heading below means
      // waiting and not a load that has yet to start.
      await waitFor(() => expect(asked).toContain(homeServices));
      expect(screen.queryByRole('heading', { name: 'Trang chủ' })).toBeNull();
      release();
      await prefetched;
      expect(await screen.findByRole('heading', { name: 'Trang chủ' })).toBeTruthy();
      run(() => nav.pushNamed('/quickfunctions'));
      expect(await screen.findByRole('heading', { name: 'Chức năng' })).toBeTruthy();
      // The shared part alone for a slice without services; the menu's never came.
      expect(asked).toContain(undefined);
      expect(asked).not.toContain(menuServices);
    },
  );

  it('restart remounts the tree from a fresh home; the global handle follows the host', () => {
    const { nav, view } = mount();
    expect(navigatorKey.current).toBe(nav);
    fireEvent.change(screen.getByLabelText('home input'), { target: { value: 'typed' } });
    run(() => nav.pushNamedDynamic('detail'));

    run(() => nav.restart());
    expect(screen.getByLabelText<HTMLInputElement>('home input').value).toBe('');
    // Searches covered layers too, so the detail page is really gone and not merely hidden under
    // the new home.
    expect(screen.queryByRole('region', { name: 'detail', hidden: true })).toBeNull();
    // One mount at the start and one after the restart: the home spec is reused, but its route and
    // component are new.
    expect(mounts.home).toBe(2);

    view.unmount();
    expect(navigatorKey.current).toBeNull();
  });
});
