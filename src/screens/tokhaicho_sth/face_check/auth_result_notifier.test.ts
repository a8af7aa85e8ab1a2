/*
 * Checks the way from a native face result to the dossier's confirmation: the result notifier with
 * its delayed comparison, the hand-over from the blank page, and the scripted face-check channel.
 * Requests go to FakeForward, which records their bodies, so a test can also prove that nothing
 * was sent. The tests of the delay fake the clock before they open the page, because the notifier
 * sets its timer in the constructor.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AuthenSDKOutputModel } from '../../../core/model/authen_sdk_output_model';
import { onFaceResult } from '../../../core/navigation/face_result';
import type { PageContext } from '../../../core/navigation/navigator';
import { FakeForward } from '../../../core/testing/fake_forward';
import { sandboxHarness } from '../../../core/testing/http_harness';
import { recordingUi } from '../../../core/testing/recording_ui';
import { ScriptedFaceAuth } from '../../../platform/face_auth_scripted';
import { launchState } from '../../../repository/launch/launch_state';
import { CONFIRM_PATH, STH_MSG } from '../tokhaicho_sth_models';
import { AuthenResultNotifier, COMPARE_DELAY_MS } from './auth_result_notifier';

const env = sandboxHarness();

// The later tests wait on real timeouts, such as the 5 ms one in the last test, and would hang on
// a fake clock left over from an earlier one.
afterEach(() => vi.useRealTimers());

/**
 * Overrides are spread last, so result({ code: 7 }) changes the code and keeps both faces and
 * 'ENC'.
 */
const result = (o: Partial<AuthenSDKOutputModel> = {}) =>
  AuthenSDKOutputModel.fromJson({ code: 0, firstFace: 'AAAA', lastFace: 'BBBB', encryptedFaceImages: 'ENC', ...o });

/**
 * The pushed page draws nothing; it only provides a context whose arguments are `arg`. The
 * notifier is then built by hand so that it gets the fake forward, and any comparison delay counts
 * from this call.
 */
function open(arg: unknown, forward: FakeForward) {
  void env.h.navigator.push({
    kind: 'page',
    settings: { name: '/AuthResultScreen' },
    build: () => null,
    arguments: arg,
  });
  const ctx = env.h.navigator.currentContext as PageContext<unknown>;
  return new AuthenResultNotifier(ctx, { forward });
}

/**
 * FakeForward finds its answer under this path. It also shows up as targetPath in the recorded
 * body, though the notifier calls traKetQuaTTCD without naming a path.
 */
const COMPARE = '/api/traKetQuaTTCD';

describe('the face-check result page', () => {
  it('compares once, 600 ms after it opens, with an empty transaction when no sharing was accepted', async () => {
    vi.useFakeTimers();
    const forward = new FakeForward({ [COMPARE]: { responseCode: 'TRACUU00', message: 'Khớp' } });
    // Code 7 shows that a non-zero code does not hold the comparison back; the argument only has
    // to be a face result.
    const n = open(result({ code: 7 }), forward);
    // Nothing is sent at 599 ms, one request at 600 ms, and none in the 1800 ms after that, so the
    // timer does not repeat.
    await vi.advanceTimersByTimeAsync(COMPARE_DELAY_MS - 1);
    expect(forward.bodies).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(forward.bodies).toEqual([{ targetPath: COMPARE, transactionId: '', faceImage: 'ENC' }]);
    await vi.advanceTimersByTimeAsync(COMPARE_DELAY_MS * 3);
    expect(forward.bodies).toHaveLength(1);
    expect([n.matched, n.answer?.message]).toEqual([true, 'Khớp']);
  });

  it('with any other argument no comparison is made', async () => {
    vi.useFakeTimers();
    const forward = new FakeForward();
    // A plain map fails isAuthenSDKOutputModel, so the constructor sets no timer and falls back to
    // the empty result.
    open({ some: 'map' }, forward);
    await vi.advanceTimersByTimeAsync(COMPARE_DELAY_MS * 2);
    expect(forward.bodies).toEqual([]);
  });

  it('a page left before the comparison makes none', async () => {
    vi.useFakeTimers();
    const forward = new FakeForward();
    const n = open(result(), forward);
    // Clearing the timer is what counts here: the disposed check in callApiFaceCompare comes after
    // the request and would not prevent it.
    n.dispose();
    await vi.advanceTimersByTimeAsync(COMPARE_DELAY_MS * 2);
    expect(forward.bodies).toEqual([]);
  });

  it.each<[string, object, boolean]>([
    ['a match', { responseCode: 'TRACUU00', message: 'Khớp' }, true],
    ['another code', { responseCode: 'TRACUU02', message: 'Không khớp' }, false],
    ['no answer', {}, false],
  ])('%s', async (_, answer, matched) => {
    const n = open(result(), new FakeForward({ [COMPARE]: answer as never }));
    // The direct call spares the case the 600 ms wait.
    await n.callApiFaceCompare();
    expect(n.matched).toBe(matched);
  });

  it('"Gửi tờ khai" confirms the dossier; a refusal says so and the button stays', async () => {
    // confirmData reads the id from the shared launchState when it is called, so it has to be set
    // before the press.
    launchState.waitingIdHoSo = 'HS1';
    const forward = new FakeForward({ [CONFIRM_PATH]: { status: '07' } });
    const n = open(result(), forward);
    await n.confirmData();
    expect(
      recordingUi()
        .callsOf('showDialogAlertError')
        .map(([m]) => m),
    ).toEqual([STH_MSG.notSent]);
    // The same notifier tries again with a new answer, which shows that a refusal leaves it
    // usable.
    forward.answers[CONFIRM_PATH] = { status: '00' };
    await n.confirmData();
    // The refused attempt was recorded as well, so the last body is the one to compare.
    expect(forward.bodiesOf(CONFIRM_PATH).at(-1)).toEqual({
      targetPath: CONFIRM_PATH,
      idHoSo: 'HS1',
      trangThaiXThuc: '1',
    });
    expect(recordingUi().callsOf('successPageSpec')).toEqual([
      [expect.objectContaining({ resultStatus: 'SUCCESS', resultTitle: STH_MSG.sent })],
    ]);
  });
});

describe('the blank page hands the native result on', () => {
  async function blankPage() {
    void env.h.navigator.push({ kind: 'page', settings: { name: '/BlankScreen' }, build: () => null });
    return env.h.navigator.currentContext as PageContext<unknown>;
  }

  // What counts is whether the value decodes, not its code: 7 still opens the result page, while
  // null, a list or a text code leaves the blank page on top.
  it.each<[string, unknown, string]>([
    ['a result with a non-zero code', { code: 7, firstFace: 'AAAA', encryptedFaceImages: 'ENC' }, '/AuthResultScreen'],
    ['no map', null, '/BlankScreen'],
    ['a list', [1], '/BlankScreen'],
    ['a map that does not decode', { code: 'seven' }, '/BlankScreen'],
  ])('%s', async (_, native, top) => {
    const ctx = await blankPage();
    onFaceResult(ctx, native);
    await env.h.settle();
    expect(env.h.names().at(-1)).toBe(top);
    // A good result has to replace the blank page, not cover it, hence the count of 0; otherwise
    // it stays exactly once.
    expect(env.h.names().filter((n) => n === '/BlankScreen').length).toBe(top === '/BlankScreen' ? 1 : 0);
  });

  it.each<[string, ConstructorParameters<typeof ScriptedFaceAuth>[0], unknown[], boolean]>([
    ['faces', { kind: 'faces' }, [expect.objectContaining({ code: 0 })], false],
    ['a non-zero code', { kind: 'faces', code: 3 }, [expect.objectContaining({ code: 3 })], false],
    ['no faces', { kind: 'noFaces' }, [null], false],
    ['a failing start', { kind: 'failingStart' }, [], true],
  ])('the scripted check: %s', async (_, script, results, fails) => {
    const channel = new ScriptedFaceAuth(script);
    const got: unknown[] = [];
    channel.setResultListener((r) => void got.push(r));
    // Turning the rejection into false lets the failing start go through the same assertion as the
    // other rows.
    const started = await channel.startFaceAuth().then(
      () => true,
      () => false,
    );
    // The listener may be called after the start has settled, so `got` is read only after a short
    // wait.
    await new Promise((resolve) => setTimeout(resolve, 5));
    expect([started, got]).toEqual([!fails, results]);
  });
});
