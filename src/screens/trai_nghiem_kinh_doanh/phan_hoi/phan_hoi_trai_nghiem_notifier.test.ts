/*
 * Checks the trial feedback from the chosen level to the posted body and the result page. The
 * notifier runs with the real service against a sandbox server, whose answer can be replaced per
 * test while the request bodies are collected. Result pages are read as the props handed to the
 * recorded port, so a test presses a button by calling its callback.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { settings } from '../../../config/settings';
import { HoKinhDoanhService } from '../../../core/common_service/ho_kinh_doanh_service';
import type { DangKyUserModel } from '../../../core/model/dang_ky_user_model';
import type { JsonObject } from '../../../core/model/record';
import type { PageContext } from '../../../core/navigation/navigator';
import type { SuccessPageProps } from '../../../core/ports/ui_port';
import { sandboxHarness } from '../../../core/testing/http_harness';
import { recordingUi } from '../../../core/testing/recording_ui';
import { trialUser } from '../../../repository/trial_user/trial_user';
import {
  FEEDBACK_TARGET,
  PHAN_HOI_TYPES,
  PhanHoiTraiNghiemNotifier,
  type PhanHoiType,
} from './phan_hoi_trai_nghiem_notifier';

const env = sandboxHarness();

beforeEach(() => {
  // Points the trial server at the sandbox under the same prefix that the gate override below
  // uses, so the posts land there.
  settings.override({ serverTraiNghiem: `${env.sandbox.url}/tax-trial` });
});

const USER: DangKyUserModel = {
  hoTen: 'Lê Minh Châu',
  soDinhDanh: '001203004005',
  mst: '',
  soDienThoai: '09',
  email: 'e',
};
/**
 * Finds a level by its label; the assertion holds for labels in PHAN_HOI_TYPES, and a mistyped one
 * gives undefined, with which guiPH() sends nothing.
 */
const level = (label: string): PhanHoiType => PHAN_HOI_TYPES.find((t) => t.label === label)!;

/** Opens the screen on the real trial service; with an answer given, the gate answers it and keeps the bodies. */
function open(answer?: JsonObject, readUser?: () => Promise<DangKyUserModel | null>) {
  // Fills up just when an answer is given. Without one the sandbox's own handler replies and this
  // list stays empty.
  const bodies: JsonObject[] = [];
  if (answer) {
    env.sandbox.override('/tax-trial/api/forwardApiTTHC', async (c) => {
      bodies.push((await c.req.json()) as JsonObject);
      return c.json(answer);
    });
  }
  void env.h.navigator.push({
    kind: 'page',
    settings: { name: '/PhanHoiTraiNghiemScreen' },
    build: () => null,
    notifier: (ctx) =>
      new PhanHoiTraiNghiemNotifier(ctx as PageContext<unknown>, {
        service: new HoKinhDoanhService(),
        ...(readUser ? { readUser } : {}),
      }),
  });
  // The route has built the notifier, so the reading of the identity has begun by now. An identity
  // must be saved before open() is called.
  const n = env.h.navigator.currentRoute!.notifier(PhanHoiTraiNghiemNotifier);
  return { n, bodies };
}

/**
 * The props of the latest result page, or undefined when none was requested.
 */
const page = () =>
  recordingUi()
    .callsOf('successPageSpec')
    .map(([p]) => p as SuccessPageProps)
    .at(-1);

describe('the trial feedback', () => {
  it('"Rất hài lòng" with an empty comment posts the body in order, the identity without a tax code', async () => {
    await trialUser.save(USER);
    const { n, bodies } = open({ status: '00' });
    expect(n.canSend).toBe(false);
    n.choose(level('Rất hài lòng'));
    await n.guiPH();
    expect(bodies).toHaveLength(1);
    // Entries are compared as an array, so the order of the keys counts as well as their values.
    expect(Object.entries(bodies[0]!)).toEqual([
      ['targetPath', FEEDBACK_TARGET],
      ['diem', '5'],
      ['yKienKhac', ''],
      ['mst', ''],
      ['cccd', '001203004005'],
      ['maCqt', ''],
      ['ungDung', 'MOBILE'],
    ]);
    expect(page()).toMatchObject({
      resultStatus: 'SUCCESS',
      resultTitle: 'Gửi phản hồi thành công',
      homeButtonText: 'Về màn hình login',
    });
  });

  // The notifier looks at "status" alone, so the second row passes because the service brings a
  // "00" under "code" to that field. An empty answer has no "00" and counts as a failure.
  it.each([
    ['"status" "00"', { status: '00' }, 'SUCCESS'],
    ['"00" under "code" only', { code: '00' }, 'SUCCESS'],
    ['a refusal', { status: '01', message: 'Dữ liệu phản hồi không hợp lệ.' }, 'FAIL'],
    ['an empty answer', {}, 'FAIL'],
  ])('%s leads to the %s page', async (_name, answer, status) => {
    await trialUser.save(USER);
    const { n } = open(answer);
    n.choose(level('Rất không hài lòng'));
    await n.guiPH();
    expect(page()?.resultStatus).toBe(status);
  });

  it('the rating service itself answers a user without a tax code under "code": a success', async () => {
    await trialUser.save(USER);
    const { n } = open();
    n.choose(level('Bình thường'));
    await n.guiPH();
    expect([page()?.resultStatus, page()?.showSecondButton]).toEqual(['SUCCESS', undefined]);
  });

  it('the comment goes as typed, blanks and 5000 characters included', async () => {
    await trialUser.save({ ...USER, mst: '8012345677' });
    // One blank, 4998 letters and one blank make 5000 characters, the value of
    // FEEDBACK_MAX_LENGTH. Trimming would shorten it to 4998 and fail the comparison.
    const comment = ` ${'x'.repeat(4998)} `;
    const { n, bodies } = open({ status: '00' });
    n.choose(level('Hài lòng'));
    n.comment.text = comment;
    await n.guiPH();
    expect([bodies[0]?.diem, bodies[0]?.yKienKhac, bodies[0]?.mst]).toEqual(['4', comment, '8012345677']);
  });

  it('a send pressed before the identity is read waits for it', async () => {
    let give: (u: DangKyUserModel) => void = () => {};
    const late = new Promise<DangKyUserModel>((resolve) => {
      // The executor runs at once, so give is the real resolver before the screen opens.
      give = resolve;
    });
    const { n, bodies } = open({ status: '00' }, () => late);
    n.choose(level('Rất hài lòng'));
    // Not awaited here: the send cannot finish until give() is called, and waiting would hang the
    // test.
    const sent = n.guiPH();
    // Lets pending work run, so the empty list shows a send held back by the identity and not one
    // that had no time to start.
    await env.h.settle();
    expect(bodies).toEqual([]);
    give(USER);
    await sent;
    expect(bodies[0]?.cccd).toBe('001203004005');
  });

  it('without a stored identity "mst" and "cccd" go as null', async () => {
    const { n, bodies } = open({ status: '00' });
    n.choose(level('Rất hài lòng'));
    await n.guiPH();
    expect([bodies[0]?.mst, bodies[0]?.cccd]).toEqual([null, null]);
  });

  it('"Thử lại" of the failure page returns to the feedback with the level and comment as typed', async () => {
    await trialUser.save(USER);
    const { n, bodies } = open({ status: '01' });
    n.choose(level('Hài lòng'));
    n.comment.text = 'Góp ý';
    await n.guiPH();
    const fail = page()!;
    expect([fail.showSecondButton, fail.secondButtonText]).toEqual([true, 'Thử lại']);
    await env.h.settle();
    // Runs the second button's callback, which pops the result page and uncovers the same feedback
    // route with its notifier.
    fail.onSecondButton?.();
    await env.h.settle();
    expect(env.h.names().at(-1)).toBe('/PhanHoiTraiNghiemScreen');
    // A second send gets through because guiPH() clears its sending flag in a finally block; two
    // equal bodies prove that level and comment survived.
    await n.guiPH();
    expect(bodies.map((b) => [b.diem, b.yKienKhac])).toEqual([
      ['4', 'Góp ý'],
      ['4', 'Góp ý'],
    ]);
  });

  it('"Về màn hình login" leaves the sign-in page alone and keeps the trial identity', async () => {
    // Starts from a signed-in state, so the check shows that the road back to sign-in spares the
    // trial identity.
    await env.h.signIn();
    await trialUser.save(USER);
    const { n } = open({ status: '00' });
    n.choose(level('Rất hài lòng'));
    await n.guiPH();
    await env.h.settle();
    // The callback expects the context of the page it is pressed on, here the result page now on
    // top.
    page()?.onHomeWithContext?.(env.h.navigator.currentRoute!.context as PageContext);
    await env.h.settle();
    expect(env.h.names()).toEqual(['LoginScreen']);
    expect(await trialUser.read()).toEqual(USER);
  });
});
