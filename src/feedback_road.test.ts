/*
 * Walks one feedback from the signed-in user's data to the filed request, with the real services
 * talking to the sandbox server. Each step's notifier runs on its own test page, and the result it
 * leaves there is fed to the hub in place of opening that step. The hub then yields the review's
 * arguments, from which the viewer sends the final request. The order is binding, since every
 * stage consumes what the one before produced.
 */
import { expect, it, vi } from 'vitest';
import { filedFeedbacksOf } from '../sandbox/routes/phanhoihkd';
import { captchaBookOf } from '../sandbox/routes/taxpayer_lookup';
import { SharePreferUtils } from './core/data_local/share_prefer_utils';
import { LoginResponse } from './core/model/login_response';
import { navigationDeps } from './core/navigation/navigation_deps';
import { sandboxHarness } from './core/testing/http_harness';
import { recordingUi } from './core/testing/recording_ui';
import type { ChangePdfArgs } from './repository/registration_change/change_pdf_opener';
import { CONTENT_KINDS } from './screens/phanhoihkd/feedback_content';
import { setText } from './screens/phanhoihkd/feedback_form';
import { ThongTinHKDResponse, type ThongTinPhanHoi } from './screens/phanhoihkd/phanhoihkd_models';
import { PhanHoiHKDNotifier } from './screens/phanhoihkd/phanhoihkd_notifier';
import { pageWith, realServices, stepPage } from './screens/phanhoihkd/phanhoihkd_test_support';
import { BusinessStepNotifier } from './screens/phanhoihkd/steps/business_step_notifier';
import { ContentStepNotifier } from './screens/phanhoihkd/steps/content_step_notifier';
import { ViewPdfNotifier } from './screens/thaydoithongtin/view_pdf_notifier';

// A signed-in household reports on itself: its own data from the map, a new revenue, both phases, then the menu.

const env = sandboxHarness();
const HOUSEHOLD = '8100000047';

it('a signed-in lump-sum household sends a kind-01 feedback through both phases and lands on the menu', async () => {
  await env.h.signIn({ tin: HOUSEHOLD, mstGiuLai: HOUSEHOLD });
  const user = LoginResponse.fromJson({
    userName: HOUSEHOLD,
    deviceId: 'test-device',
    mst_giu_lai: HOUSEHOLD,
    tel: '0913456789',
    email: 'hung.dinh@example.vn',
    loaiNNT: '0300',
  });
  // Saved before any notifier starts; the phone given above is the one the business step's record
  // must show as `sdt`.
  await SharePreferUtils.saveUserInfo(LoginResponse.toJson(user));
  navigationDeps.menu = { listMenu: [], selectMenu: () => {} };

  // The record goes in empty, so the name and number checked below were filled in by the step
  // itself.
  const businessPage = stepPage(env.h, { record: ThongTinHKDResponse.empty(), signedIn: true });
  const business = new BusinessStepNotifier(businessPage.ctx, realServices());
  await business.start();
  await business.tiepTuc();
  const [record] = businessPage.results as ThongTinHKDResponse[];
  expect(record).toMatchObject({ mst: HOUSEHOLD, tenHKD: 'Hộ kinh doanh Đinh Văn Hùng', sdt: '0913456789' });

  const contentPage = stepPage(env.h, null);
  const content = new ContentStepNotifier(contentPage.ctx, realServices());
  await content.start();
  // `toggle` takes a position, looked up by label so that reordering the kinds does not break the
  // test.
  content.toggle(CONTENT_KINDS.indexOf('Doanh thu khoán 1 tháng'));
  // Typed with separators as a user would see it; the filed body must carry the plain number
  // 35000000.
  setText(content.groups.amounts.get('doanhThu')!, '35,000,000');
  await content.tiepTuc();
  const [changed] = contentPage.results as ThongTinPhanHoi[];

  const reviews: ChangePdfArgs[] = [];
  const hub = new PhanHoiHKDNotifier(pageWith(env.h, undefined), {
    services: realServices(),
    steps: {
      business: async () => record,
      content: async () => changed,
      sender: async () => undefined,
      reported: async () => undefined,
    },
    openReview: async (_ctx, args) => void reviews.push(args),
  });
  await hub.start();
  expect(hub.signedIn).toBe(true);
  await hub.openBusiness();
  await hub.openContent();
  // The code belongs to the token the hub holds, so it can be looked up only after `start`.
  setText(hub.captchaRow, captchaBookOf(env.sandbox.state).codeOf(hub.captchaToken) ?? '');
  await hub.tiepTuc();
  const [review] = reviews;
  expect(review?.kind).toBe('PHHKD');

  const viewer = new ViewPdfNotifier(pageWith(env.h, review), {
    openUpload: () => ({ kind: 'page', build: () => null }),
  });
  // The viewer learns of the sign-in asynchronously after it is constructed, so sending waits for
  // it.
  await vi.waitFor(() => expect(viewer.signedIn).toBe(true));
  const success = vi.spyOn(recordingUi(), 'showDialogAlertPaymentSuccess');
  await viewer.sendPhanHoi();
  const [filed] = filedFeedbacksOf(env.sandbox.state).slice(-1);
  // Both revenues travel together: 30000000 as the household's present one, 35000000 as the
  // reported change.
  expect(filed?.body).toMatchObject({
    nguoiGui: null,
    nguoiBiPhanHoi: { mst: HOUSEHOLD, nganhNgheKD: 'Bán lẻ hàng may mặc', doanhThu: 30000000, maCQT: '10101' },
    thongTinPhanHoi: { doanhThu: 35000000 },
    loaiPhanHoi: '01',
    requestType: 'HOANTHANH',
  });
  // The third argument is the dialog's callback. Nobody presses a button here, so the test calls
  // it, then lets the navigation settle before reading the last route.
  success.mock.calls[0]?.[2]();
  await env.h.settle();
  expect(env.h.names().at(-1)).toBe('/menu');
});
