import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { Application, createAppNavigator, wireNavigation } from './application';
import { navigationDeps } from './core/navigation/navigation_deps';
import { navigatorKey } from './core/navigation/navigator_key';
import { sandboxHarness } from './core/testing/http_harness';
import { faceAuth, QuietFaceAuth } from './platform/face_auth';
import { DKTResponse, signInState } from './screens/login/login_models';

// The sign-in page asks the back end for its version at start: give it one.
sandboxHarness();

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

  it('a name that differs by case reaches the no-route page', async () => {
    await open('/Menu');
    expect(await screen.findByText('No route defined for /Menu')).toBeTruthy();
  });

  it('"/vneid" with its query opens the sign-in page again', async () => {
    const navigator = await open('/vneid?code=A1&encrypt_key=B2');
    expect(navigator.routes).toHaveLength(2);
    expect(await screen.findAllByTestId('root-page')).toHaveLength(2);
  });
});

describe('the menu in registration mode', () => {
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
