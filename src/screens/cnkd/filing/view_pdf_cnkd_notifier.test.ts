/*
 * Runs the preview notifier against the sandbox back end and checks what it saves, sends, shows
 * and stores. Each case calls open, which signs in, pushes a bare route and hands back the
 * notifier with its page context, a recording UI and the list of saved names. A case that needs
 * the SMS code queues it on the UI before pressing submit, then waits for settle before it reads
 * the results. RecordingService notes the filing block of each second-stage service call in a
 * module-level list, which filings renews for the cases that count calls.
 */
import { describe, expect, it } from 'vitest';
import { SANDBOX_EXPIRED_OTP, SANDBOX_OTP } from '../../../../sandbox/fixtures/login_accounts';
import { ToKhaiCnkdService } from '../../../core/common_service/to_khai_cnkd_service';
import { BaseResponseModel } from '../../../core/model/base_response_model';
import { CnkdRequest, UploadOtp } from '../../../core/model/cnkd_request';
import type { JsonObject } from '../../../core/model/record';
import type { PageContext } from '../../../core/navigation/navigator';
import type { SuccessPageProps } from '../../../core/ports/ui_port';
import { sandboxHarness } from '../../../core/testing/http_harness';
import { recordingUi } from '../../../core/testing/recording_ui';
import { DEFAULT_PDF_NAME, ViewPdfCNKDNotifiers } from './view_pdf_cnkd_notifier';

const env = sandboxHarness();
const TIN = '8100000015';

/**
 * A quarterly declaration of type C for the second quarter of 2024. The overrides are spread last,
 * so a case can replace any default, the phone included.
 */
function declaration(values: Partial<CnkdRequest> = {}): CnkdRequest {
  return {
    ...CnkdRequest.fromJson({ mstNNT: TIN, tenNNT: 'Hộ kinh doanh', loaiTKhai: 'C', kieuKy: 'Q', namKKhai: '2/2024' }),
    dthoaiNNT: '0912345678',
    ...values,
  };
}

/**
 * Signing in comes before the push, so the notifier is built within a session. The page builds
 * nothing, because the cases talk to the notifier alone.
 */
async function open(
  record = declaration(),
  response: JsonObject = { responseCode: 'CHECKCTIEU00', contentFile: 'JVBERi0=' },
) {
  await env.h.signIn({ tin: TIN });
  const saved: string[] = [];
  let ctx!: PageContext;
  // The push is not awaited: the route is read straight after it, so the notifier callback must
  // have run by then, and that callback is also what fills ctx.
  void env.h.navigator.push({
    kind: 'page',
    settings: { name: '/viewpdfcnkd' },
    build: () => null,
    notifier: (c) => {
      ctx = c;
      return new ViewPdfCNKDNotifiers(
        { cnkdRequest: record, responseModel: BaseResponseModel.fromJson(response) },
        {
          service: new RecordingService(),
          // Both doubles add just the file name to one list, so a download followed by a share
          // leaves two entries in that order.
          save: async (_b, _c, name) => void saved.push(name),
          share: async (_b, name) => void saved.push(name),
        },
      );
    },
  });
  const n = env.h.navigator.currentRoute!.notifier(ViewPdfCNKDNotifiers);
  return { n, ctx, ui: recordingUi(), record, saved };
}

/** What each filing call sent of the filing block. */
let sent: JsonObject[] = [];
/**
 * The block is turned to JSON before the real call goes out, so an entry shows what was sent and
 * not what the answer changed later. A record without a block is noted as an empty one.
 */
class RecordingService extends ToKhaiCnkdService {
  override hoanThanhCNKD2(record: CnkdRequest) {
    sent.push(UploadOtp.toJson(record.Upload_OTP ?? UploadOtp.empty()));
    return super.hoanThanhCNKD2(record);
  }
}
function filings(): JsonObject[] {
  // A new array is assigned, not the old one emptied. The caller holds the same array the service
  // pushes to, so this has to run before the first submit of the case.
  sent = [];
  return sent;
}

describe('the preview', () => {
  it.each([
    [undefined, DEFAULT_PDF_NAME],
    ['NULL', DEFAULT_PDF_NAME],
    ['tk/01.pdf', '01.pdf'],
  ])('saves and shares a PDF named %s as %s', async (nameFile, name) => {
    // Passing undefined selects the default declaration. The missing name is left out of the JSON
    // altogether, which is a different input from the text NULL in the second row.
    const { n, ctx, saved } = await open(undefined, {
      responseCode: 'CHECKCTIEU00',
      contentFile: 'JVBERi0=',
      ...(nameFile === undefined ? {} : { nameFile }),
    });
    await n.download(ctx);
    await n.share();
    expect(saved).toEqual([name, name]);
  });

  it('files a quarterly declaration with the code and shows its period', async () => {
    const sent = filings();
    const { n, ctx, ui, record } = await open();
    ui.answer('buildAuthenticOtp', SANDBOX_OTP);
    await n.submit(ctx);
    await env.h.settle();
    // The transaction number is reduced to a marker, since its value is the sandbox's choice. The
    // first call must carry neither code nor number, the second must carry both.
    expect(sent.map((u) => [u.otpNo, u.tranSn === '' ? '' : 'tranSn'])).toEqual([
      ['', ''],
      [SANDBOX_OTP, 'tranSn'],
    ]);
    const [props] = ui.callsOf('successPageSpec').map((a) => a[0] as SuccessPageProps);
    expect(props?.resultStatus).toBe('SUCCESS');
    // The period is stored as 2/2024, and the quarterly type puts the Q in front of it on the
    // result page.
    expect(props?.resultRows?.find((r) => r.label === 'Kỳ kê khai')?.value).toBe('Q2/2024');
    // The sandbox names a masked phone: it replaces the declared one only because it is not empty.
    expect(record.dthoaiNNT).toBe('09xxxxx321');
  });

  it('keeps the declared phone when the first answer names none', async () => {
    // One address serves both stages, so the handler tells them apart by the code: an empty otpNo
    // is the first call. The first answer holds an empty phone, the second holds none at all.
    env.sandbox.override('/api/sendTKhaiCNKDAPI', async (c) => {
      const body = await c.req.json();
      return c.json(
        body.Upload_OTP.otpNo === ''
          ? { responseCode: 'OTP00', message: '', dthoaiNNT: '', tranSn: 'T1' }
          : { responseCode: 'OTP00', message: '', tenCqt: 'Thuế cơ sở 2' },
      );
    });
    const { n, ctx, ui, record } = await open(declaration({ kieuKy: 'M', namKKhai: '05/2024' }));
    ui.answer('buildAuthenticOtp', SANDBOX_OTP);
    await n.submit(ctx);
    await env.h.settle();
    expect(record.dthoaiNNT).toBe('0912345678');
    const [props] = ui.callsOf('successPageSpec').map((a) => a[0] as SuccessPageProps);
    expect(props?.resultTitle).toBe('Thành công');
    // The first three rows are skipped. What is left is the month, shown as stored without a Q,
    // and the tax office taken from the second answer.
    expect(props?.resultRows?.map((r) => r.value).slice(3)).toEqual(['05/2024', 'Thuế cơ sở 2']);
  });

  it.each([
    ['a wrong code', '11111111', 'Nhập sai OTP'],
    ['an expired code', SANDBOX_EXPIRED_OTP, 'Mã OTP hết hiệu lực'],
  ])('shows %s and starts over on the next press', async (_, code, message) => {
    const sent = filings();
    const { n, ctx, ui } = await open();
    ui.answer('buildAuthenticOtp', code);
    await n.submit(ctx);
    await env.h.settle();
    expect(env.h.dialogs().map((d) => d.message)).toEqual([message]);
    expect(ui.callsOf('successPageSpec')).toEqual([]);
    await n.submit(ctx);
    // Entries 0 and 1 belong to the refused round. Entry 2 is the new press, and its empty code
    // and number show that nothing of the old round is reused.
    expect(sent[2]).toMatchObject({ otpNo: '', tranSn: '' });
  });

  it('stays on the preview when the second call brings no answer, and fails on a coded refusal', async () => {
    // Counts the calls that carry a code. First-stage calls return before the increment, so the
    // first code meets the 502 and the next one the coded refusal.
    let second = 0;
    env.sandbox.override('/api/sendTKhaiCNKDAPI', async (c) => {
      const body = await c.req.json();
      if (body.Upload_OTP.otpNo === '') return c.json({ responseCode: 'OTP00', dthoaiNNT: '', tranSn: 'T1' });
      second++;
      return second === 1 ? c.text('upstream', 502) : c.json({ responseCode: 'CNKD99', message: 'Lỗi hệ thống' });
    });
    const { n, ctx, ui } = await open();
    ui.answer('buildAuthenticOtp', SANDBOX_OTP);
    await n.submit(ctx);
    await env.h.settle();
    expect(ui.callsOf('successPageSpec')).toEqual([]);
    ui.answer('buildAuthenticOtp', SANDBOX_OTP);
    await n.submit(ctx);
    await env.h.settle();
    const [props] = ui.callsOf('successPageSpec').map((a) => a[0] as SuccessPageProps);
    // A refusal with a code does reach the result page, as a failure titled with the server's
    // message, whereas the 502 before it opened no result page.
    expect(props).toMatchObject({ resultStatus: 'FAIL', resultTitle: 'Lỗi hệ thống' });
  });

  it('sends a declaration per occurrence to its attachments without filing', async () => {
    const sent = filings();
    const { n, ctx } = await open(declaration({ kieuKy: 'D' }));
    await n.submit(ctx);
    await env.h.settle();
    // For type D the press leads to the upload route, and no filing call may go out before the
    // attachments.
    expect(sent).toEqual([]);
    expect(env.h.names()).toContain('/UploadFileCNKDScreen');
  });

  it('a filed declaration closes its period and is read back as stored', async () => {
    const { n, ctx, ui } = await open(declaration({ kytungay: '01/04/2024', kydenngay: '30/06/2024', cqt: '10101' }));
    // The fields repeat those of the declaration opened above, defaults included, so that both
    // checks ask about the very period being filed.
    const period = {
      maCqt: '10101',
      kyKeKhaiTuNgay: '01/04/2024',
      kyKeKhaiDenNgay: '30/06/2024',
      loaiTKhai: 'C',
      mst: TIN,
      kieuKy: 'Q',
    };
    const service = new ToKhaiCnkdService();
    expect((await service.checkTkhaiCNKD(period))?.responseCode).toBe('CHECKTTHAI00');
    ui.answer('buildAuthenticOtp', SANDBOX_OTP);
    await n.submit(ctx);
    await env.h.settle();
    expect(ui.callsOf('successPageSpec')).toHaveLength(1);
    expect((await service.checkTkhaiCNKD(period))?.responseCode).toBe('CHECKTTHAI01');
    const stored = await service.getCNKD({ tkhai_id: 'TKF0001' });
    // A failed read gives undefined here, so the comparison below fails with a readable difference
    // instead of an exception.
    const v = stored?.ok ? stored.value : undefined;
    expect([v?.mstNNT, v?.tkhai_id]).toEqual([TIN, 'TKF0001']);
  });
});
