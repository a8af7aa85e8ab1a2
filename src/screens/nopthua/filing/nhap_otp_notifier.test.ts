/*
 * Drives NhapOtpNotifier through a real navigator and the real service, with the sandbox answering
 * the HTTP calls. Each test opens the page with open(), types into the notifier's own controller
 * and then reads the recorded alerts, dialogs or request bodies.
 */
import { describe, expect, it, vi } from 'vitest';
import { TraCuuNopThuaService } from '../../../core/common_service/tra_cuu_nop_thua_service';
import type { JsonValue } from '../../../core/model/record';
import type { PageContext } from '../../../core/navigation/navigator';
import { sandboxHarness } from '../../../core/testing/http_harness';
import { recordedAlerts, recordingUi } from '../../../core/testing/recording_ui';
import { MSG_NO_CODE, NhapOtpNotifier } from './nhap_otp_notifier';

const env = sandboxHarness();
const TIN = '8013579244';

async function open() {
  await env.h.signIn({ tin: TIN, mstGiuLai: '8012345677' });
  void env.h.navigator.push({
    kind: 'page',
    build: () => null,
    notifier: (ctx) => new NhapOtpNotifier(ctx, { service: () => new TraCuuNopThuaService() }),
  });
  const ctx = env.h.navigator.currentContext! as PageContext<unknown>;
  const n = ctx.route.notifier(NhapOtpNotifier);
  // The tax code is loaded after construction, so a test that went on at once could send an empty
  // mst.
  await vi.waitFor(() => expect(n.tin).toBe(TIN));
  return { n, ctx };
}

describe('the code page', () => {
  it('asks for a code, then checks it without a dossier id under the stored user', async () => {
    const { n, ctx } = await open();
    const bodies: JsonValue[] = [];
    // Keeps each body that reaches the endpoint, so the test can prove both what was sent and how
    // often.
    env.sandbox.override('/api/checkOtp', async (c) => {
      bodies.push(await c.req.json());
      return c.json({ responseCode: 'OTP00', message: 'Xác thực thành công' });
    });
    // The field is still empty here: this call gives the MSG_NO_CODE alert and returns before the
    // service, which is why bodies ends with one entry and not two.
    await n.hoanThanh(ctx);
    n.otp.controller!.text = '12345678';
    await n.hoanThanh(ctx);
    await env.h.settle();
    expect(recordedAlerts()).toEqual([MSG_NO_CODE]);
    expect(bodies).toEqual([{ mst: TIN, id_xuly: '', otp: '12345678', mstGiuLai: '8012345677' }]);
    expect(
      recordingUi()
        .callsOf('showDialogAlertPaymentSuccess')
        .map(([m]) => m),
    ).toEqual(['Xác thực thành công']);
  });

  it('shows the refusal of a code that belongs to no dossier', async () => {
    // No override in this test, so the refusal text comes from the sandbox's own answer.
    const { n, ctx } = await open();
    n.otp.controller!.text = '12345678';
    await n.hoanThanh(ctx);
    await env.h.settle();
    expect(recordedAlerts()).toEqual(['Mã OTP hết hiệu lực']);
  });
});
