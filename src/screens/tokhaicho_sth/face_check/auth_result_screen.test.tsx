/*
 * Renders the face-check result page in a navigator and checks what the user sees for a given
 * comparison answer: the message and its colour, the one button and the two pictures. `open`
 * pushes the page, waits for its heading and then asks for the comparison itself, so the tests
 * need not sit out the notifier's delay.
 */
import { act, cleanup, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { AuthenSDKOutputModel } from '../../../core/model/authen_sdk_output_model';
import type { AppNavigator } from '../../../core/navigation/navigator';
import { colors } from '../../../core/styles/tokens';
import { FakeForward } from '../../../core/testing/fake_forward';
import { mountNavigatorWithToasts } from '../../../core/widgets/testing_navigator';
import { AuthenResultNotifier } from './auth_result_notifier';
import AuthResultScreen, { FACE_PLACEHOLDER } from './auth_result_screen';

afterEach(() => cleanup());

async function open(result: Partial<AuthenSDKOutputModel>, answer: object) {
  const nav: AppNavigator = mountNavigatorWithToasts();
  let n: AuthenResultNotifier | undefined;
  act(() => {
    void nav.push({
      kind: 'page',
      arguments: AuthenSDKOutputModel.fromJson({ encryptedFaceImages: 'ENC', ...result }),
      build: (ctx) => <AuthResultScreen ctx={ctx} />,
      // Keeps a handle on the very notifier the page draws from, so that `open` can call it from
      // outside, and gives it the fake forward.
      notifier: (ctx) => {
        n = new AuthenResultNotifier(ctx, { forward: new FakeForward({ '/api/traKetQuaTTCD': answer as never }) });
        return n;
      },
    });
  });
  await screen.findByRole('heading', { name: 'Kết quả xác thực' });
  // Inside act, the redraw after notifyListeners is done before the assertions run.
  await act(async () => n?.callApiFaceCompare());
}

describe('the face-check result page', () => {
  it.each<[string, object, string, string]>([
    ['a match', { responseCode: 'TRACUU00', message: 'Xác thực khuôn mặt thành công.' }, 'Gửi tờ khai', colors.success],
    [
      'another code',
      { responseCode: 'TRACUU02', message: 'Ảnh khuôn mặt không hợp lệ.' },
      'Xác thực lại',
      colors.primary,
    ],
  ])('%s: the message in its colour and the one button', async (_, answer, button, colour) => {
    await open({ firstFace: 'AAAA', lastFace: 'BBBB' }, answer);
    const message = await screen.findByTestId('face-compare-message');
    expect(message.textContent).toBe((answer as { message: string }).message);
    // The DOM may rewrite a colour when it is set, for example #ff0000 to rgb(255, 0, 0), so the
    // expected token passes through an element too.
    const probe = document.createElement('div');
    probe.style.color = colour;
    expect(message.style.color).toBe(probe.style.color);
    expect(screen.getByRole('button', { name: button })).toBeTruthy();
    // The pattern matches both titles, so a length of 1 proves that the other button is absent.
    expect(screen.getAllByRole('button', { name: /Gửi tờ khai|Xác thực lại/ })).toHaveLength(1);
  });

  it('a result without the first face shows the placeholder; no message without one', async () => {
    // An answer without a message still counts as an answer: the retry button appears, but no
    // empty paragraph is drawn.
    await open({ firstFace: null, lastFace: 'BBBB' }, { responseCode: 'TRACUU01' });
    expect(screen.getByRole('img', { name: 'Ảnh bước 1' }).getAttribute('src')).toBe(FACE_PLACEHOLDER);
    expect(screen.getByRole('img', { name: 'Ảnh bước 2' }).getAttribute('src')).toMatch(/^data:/);
    await waitFor(() => expect(screen.getByRole('button', { name: 'Xác thực lại' })).toBeTruthy());
    expect(screen.queryByTestId('face-compare-message')).toBeNull();
  });
});
