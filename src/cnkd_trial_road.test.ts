/*
 * Launches a trial menu entry and then a real one, and checks that the second declaration goes out
 * through the ordinary sending endpoint. The launches share launchState, so their order is the
 * point of the case. The filing page's notifier is then driven directly, without rendering the
 * page.
 */
import { expect, it } from 'vitest';
import { ToKhaiCnkdService } from './core/common_service/to_khai_cnkd_service';
import { Contain } from './core/menu/menu_model';
import { CnkdRequest } from './core/model/cnkd_request';
import type { PageContext } from './core/navigation/navigator';
import { sandboxHarness } from './core/testing/http_harness';
import { launchState } from './repository/launch/launch_state';
import { UploadFileCNKDNotifiers } from './screens/cnkd/filing/upload_file_cnkd_notifier';
import { type LaunchEffects, launchByMenuCode } from './screens/menu/menu_launcher';

// A trial launch describes that launch only: the real declaration opened next from a home shortcut is sent.

const env = sandboxHarness();
const TIN = '8100000015';

it('after a trial launch, 01/CNKD opened from a home shortcut files its declaration per occurrence', async () => {
  await env.h.signIn({ tin: TIN });
  const opened: string[] = [];
  // Only two effects are supplied and the cast hides the rest, so a launcher that starts calling
  // another one fails here at run time.
  const fx = {
    userRecord: async () => null,
    open: (name: string) => void opened.push(name),
  } as unknown as LaunchEffects;
  await launchByMenuCode(Contain.create({ moduleId: '100101', routerName: '/trainghiem' }), 'grid', fx);
  expect(launchState.isTrialFiling).toBe(true);
  await launchByMenuCode(Contain.create({ moduleId: '5699901', routerName: '/khaithuecnkd' }), 'home', fx);
  expect(opened).toEqual(['/trainghiem', '/khaithuecnkd']);

  const posted: string[] = [];
  env.sandbox.override('/api/sendTKhaiCNKDAPI', async (c) => {
    posted.push(new URL(c.req.url).pathname);
    return c.json({ responseCode: 'OTP00', message: '', dthoaiNNT: '09xxxxx321', tranSn: 'T1' });
  });
  const record = CnkdRequest.fromJson({ mstNNT: TIN, loaiTKhai: 'B', kieuKy: 'D', ma_tthc: '1.007673' });
  let ctx!: PageContext;
  void env.h.navigator.push({
    kind: 'page',
    settings: { name: '/UploadFileCNKDScreen' },
    build: () => null,
    notifier: (c) => {
      ctx = c;
      return new UploadFileCNKDNotifiers({ cnkdRequest: record }, { service: new ToKhaiCnkdService() });
    },
  });
  // ctx has no value until the route's notifier factory has run, so next(ctx) has to come after
  // the push and this lookup.
  const n = env.h.navigator.currentRoute!.notifier(UploadFileCNKDNotifiers);
  await n.next(ctx);
  await env.h.settle();
  // Comparing the whole list makes both a missing post and a second one fail.
  expect(posted).toEqual([expect.stringMatching(/\/api\/sendTKhaiCNKDAPI$/)]);
});
