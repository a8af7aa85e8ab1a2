import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { Application, createAppNavigator, wireNavigation } from './application';
import { navigationDeps } from './core/navigation/navigation_deps';
import { navigatorKey } from './core/navigation/navigator_key';
import { sandboxHarness } from './core/testing/http_harness';
import { CommonPdfNotifier } from './core/widget_pdf/common_pdf_notifier';
import { commonPdfViewDeps } from './core/widget_pdf/common_pdf_screen';
import { loadServices, resetLocator, setupLocator } from './di/setup_locator';
import { faceAuth, QuietFaceAuth } from './platform/face_auth';
import { ScriptedFaceAuth } from './platform/face_auth_scripted';
import { DKTResponse, signInState } from './repository/sign_in/sign_in_state';

describe('the PDF step after a trial filing', () => {
  beforeAll(async () => {
    resetLocator();
    await setupLocator();
    // The PDF step is a page of the table: the shared services have come with it.
    await loadServices();
  });
  afterAll(() => resetLocator());

  it.each([
    ['AUTH18', 'login'],
    ['auth18', 'login'],
    ['00', 'home'],
    [null, 'home'],
  ])('with the kept e-ID registration code %s goes to %s', (code, where) => {
    wireNavigation();
    signInState.registrationModeRecord = code === null ? null : { ...DKTResponse.create({}), responseCode: code };
    const went: string[] = [];
    const n = new CommonPdfNotifier({
      ...commonPdfViewDeps(),
      isSignedIn: () => true,
      goBackHome: () => went.push('home'),
      goBackLogin: () => went.push('login'),
    });
    const ctx = createAppNavigator().routes[0]!.context;
    n.goToFirstScreen(ctx);
    expect(went).toEqual([where]);
  });
});

// The sign-in page asks the back end for its version at start: give it one.
sandboxHarness();

// The services as the app has them once a feature page has loaded (loading them here keeps the first
// page's wait within the finder's time on a busy machine).
beforeAll(async () => {
  await setupLocator();
  await loadServices();
});
afterAll(() => resetLocator());

afterEach(() => {
  cleanup();
  signInState.reset();
  navigationDeps.reset();
  navigatorKey.reset();
});

async function open(name: string) {
  wireNavigation();
  const navigator = createAppNavigator();
  render(<Application navigator={navigator} />);
  await screen.findByTestId('root-page');
  await act(async () => {
    void navigator.pushNamedDynamic(name);
  });
  return navigator;
}

describe('names outside the table', () => {
  it.each([['/vneid/ABC123/7'], ['/vneid/ABC123/2'], ['/vneid/']])('%s opens the failure page', async (name) => {
    await open(name);
    expect(await screen.findByRole('heading', { name: 'Thất bại' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Về trang chủ' })).toBeTruthy();
  });

  it.each([['/vneid/ABC123/1'], ['/vneidx/1']])('%s opens the face check, which starts it', async (name) => {
    const channel = new QuietFaceAuth();
    faceAuth.channel = channel;
    await open(name);
    expect(await screen.findByTestId('face-check-page')).toBeTruthy();
    expect(channel.starts).toBe(1);
  });

  it.each<[string, ConstructorParameters<typeof ScriptedFaceAuth>[0]]>([
    ['faces', { kind: 'faces' }],
    ['a non-zero code', { kind: 'faces', code: 7 }],
  ])('the face check with %s replaces itself with the result page, which shows both faces', async (_, script) => {
    const channel = new ScriptedFaceAuth(script);
    faceAuth.channel = channel;
    const navigator = await open('/vneid/ABC123/1');
    // The page's face comparison may already have opened its notice over the page: look behind it too.
    expect(await screen.findByRole('heading', { name: 'Kết quả xác thực', hidden: true })).toBeTruthy();
    expect(screen.getByRole('img', { name: 'Ảnh bước 1', hidden: true }).getAttribute('src')).toMatch(
      /^data:image\/png;base64,/,
    );
    expect(navigator.routes.map((r) => r.settings.name)).not.toContain('/BlankScreen');
    expect(channel.starts).toBe(1);
  });

  it.each<[string, ConstructorParameters<typeof ScriptedFaceAuth>[0]]>([
    ['no faces', { kind: 'noFaces' }],
    ['a failing start', { kind: 'failingStart' }],
  ])('the face check with %s stays on the blank page', async (_, script) => {
    faceAuth.channel = new ScriptedFaceAuth(script);
    await open('/vneid/ABC123/1');
    expect(await screen.findByTestId('face-check-page')).toBeTruthy();
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(screen.queryByRole('heading', { name: 'Kết quả xác thực' })).toBeNull();
    expect(screen.getByTestId('face-check-page')).toBeTruthy();
  });

  it('"/tokhaicho_sinhchachoc" by name shows only the empty-data text under "Chi tiết thông báo"', async () => {
    await open('/tokhaicho_sinhchachoc');
    // The feature's chunk loads with the page: on a busy machine that takes longer than the finder's default.
    const page = await screen.findByTestId('view-pdf-to-khai-cho-sth-screen');
    // Text queries: a dialog the start page opens on a busy machine may hide the page from the role queries.
    expect(within(page).getByText('Chi tiết thông báo')).toBeTruthy();
    expect(within(page).getByText('Không có dữ liêu.')).toBeTruthy();
    expect(within(page).queryByText(/Tải về|Ký điện tử|Xác thực OTP|Sinh trắc học|Hủy/)).toBeNull();
  });

  it('a name that differs by case reaches the no-route page, whose back arrow closes it', async () => {
    const navigator = await open('/Menu');
    const page = await screen.findByTestId('no-route-page');
    expect(page.textContent).toContain('No route defined for /Menu');
    const before = navigator.routes.length;
    fireEvent.click(within(page).getByRole('button', { name: 'Quay lại' }));
    await waitFor(() => expect(navigator.routes).toHaveLength(before - 1));
  });

  it('"/vneid" with its query opens the sign-in page again', async () => {
    const navigator = await open('/vneid?code=A1&encrypt_key=B2');
    // Pages only: a dialog the start page opens on a busy machine is a route of the stack too.
    expect(navigator.routes.filter((r) => r.kind === 'page')).toHaveLength(2);
    expect(await screen.findAllByTestId('root-page')).toHaveLength(2);
  });
});

describe('the menu in registration mode', () => {
  // The menu page is a lazy chunk: load it once, so the test waits for the page, not the module.
  beforeAll(async () => {
    await import('./screens/menu/menu_page');
  });

  it('holds the menu page behind the registration notice', async () => {
    signInState.registrationModeRecord = {
      ...DKTResponse.create({ tenNnt: 'Trần Thị Bình', sodinhdanh: '079000000001' }),
      responseCode: 'AUTH18',
    };
    await open('/menu');
    expect(
      await screen.findByText(
        'Số định danh cá nhân chưa được ghi nhận là mã số thuế. Nếu bạn chưa đăng ký thuế cần đăng ký thuế để tiếp tục.',
      ),
    ).toBeTruthy();
    expect(screen.getByTestId('menu-page')).toBeTruthy();
  });
});
