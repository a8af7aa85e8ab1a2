/*
 * Runs the PDF step inside a real navigator and host, with the forwarding service and the PDF
 * renderer replaced by recording doubles. The fake service keeps each body in `posted` and picks
 * its answer by target path: the rendering call gets the sample PDF, any other call gets
 * `submissionAnswer`. Each test calls `open`, waits until the renderer holds one document, and may
 * then submit through the code sheet. The fake reads `submissionAnswer` at call time, so a test
 * that wants a refusal sets it before submitting.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { renderTrialPdf, toBase64 } from '../../../sandbox/fixtures/trial_pdf';
import { locator } from '../../di/locator';
import { ServiceIds } from '../../di/service_ids';
import { pdfViewer, RecordingPdfRenderer } from '../../platform/pdf_viewer';
import type { ForwardBody } from '../common_service/forward/base_forward_service';
import { BaseToKhai } from '../model/base_to_khai';
import { BasicResponse } from '../model/basic_response';
import type { JsonObject } from '../model/record';
import { navigationDeps } from '../navigation/navigation_deps';
import { AppNavigator } from '../navigation/navigator';
import { NavigatorHost } from '../navigation/navigator_host';
import { RouteTable } from '../navigation/route_table';
import { Routers } from '../navigation/routers';
import { ALERT_ERROR_ROUTE } from '../widgets/dialog_alert';
import { OTP_SHEET_ROUTE } from '../widgets/otp/authentic_otp';
import { commonPdfRoutes } from './routes';

const PDF = renderTrialPdf('TO KHAI', ['Ma to khai: 1240']);
/**
 * Used both in the envelope and in the fake service's branch; the two must agree or the rendering
 * call would get the submission's answer.
 */
const GEN_PDF = '/genxml-service/api/gen-pdf/generate';

/**
 * Bodies in call order: index 0 is the rendering call, index 1 the submission.
 */
let posted: ForwardBody[];
let submissionAnswer: JsonObject;
let renderer: RecordingPdfRenderer;
let nav: AppNavigator;

// The page is a lazy chunk: load it once so each test finds it at once.
beforeAll(async () => {
  await import('./common_pdf_screen');
});

beforeEach(() => {
  posted = [];
  submissionAnswer = { status: '00', message: 'Nộp tờ khai thành công.' };
  locator.reset();
  // Must be registered before the page opens: the screen looks the service up when it creates its
  // notifier.
  locator.registerLazySingleton(ServiceIds.HoKinhDoanhInterface, () => ({
    async forwardHDDT(body: ForwardBody) {
      posted.push(body);
      const answer = body.targetPath === GEN_PDF ? { status: '00', data: toBase64(PDF) } : submissionAnswer;
      return BasicResponse.fromJson(answer);
    },
  }));
  renderer = new RecordingPdfRenderer();
  pdfViewer.use(renderer);
  // A DOM without layout, such as jsdom, lacks this method; the stub keeps a call to it from
  // throwing.
  Element.prototype.scrollIntoView = () => {};
  navigationDeps.table = new RouteTable([commonPdfRoutes]);
  nav = new AppNavigator({ home: { kind: 'page', build: () => null }, routeFactory: Routers.generateRoute });
  render(<NavigatorHost navigator={nav} />);
});
afterEach(() => {
  // Unmounting comes first, so the page's effects end while its renderer and services are still in
  // place.
  cleanup();
  pdfViewer.reset();
  navigationDeps.reset();
  locator.reset();
});

function open() {
  // Has to be a real `BaseToKhai`: the route's argument guard checks `instanceof`, so a plain
  // object of the same shape would not pass.
  const envelope = new BaseToKhai(
    { name: 'Demo', toJson: (c: JsonObject) => c },
    { targetPath: GEN_PDF, content: { a: '1' } },
  );
  act(() => {
    void nav.pushNamed('/CommonPdfScreen', {
      ParamPdf: {
        dataCallPdf: envelope,
        targetPathSave: '/tmdtservice/api/khaithuetmdt/nop-tkhai-off',
        keyJsonSave: 'tKhaiThueJson',
        paymentKind: 'NT',
        nameFile: 'to_khai.pdf',
      },
    });
  });
}

/**
 * Needs an opened step. Nothing is typed, as the sheet already carries the demo code; its route is
 * checked before the confirm click, while the sheet is still on top.
 */
async function submitWithDemoCode() {
  fireEvent.click(await screen.findByRole('button', { name: 'Nộp tờ khai' }));
  const confirm = await screen.findByRole('button', { name: 'Xác nhận' });
  expect(nav.currentRoute?.settings.name).toBe(OTP_SHEET_ROUTE);
  fireEvent.click(confirm);
}

describe('the common PDF step', () => {
  it('shows the rendered PDF: the viewer gets exactly the bytes the back end sent', async () => {
    open();
    expect(await screen.findByRole('heading', { name: 'Chi tiết tờ khai' })).toBeTruthy();
    // One document, not two: the viewer skips empty bytes, so what is mounted before the answer
    // arrives records nothing.
    await waitFor(() => expect(renderer.documents).toHaveLength(1));
    // Spread into plain arrays so that the byte values are compared, not the kind of typed array.
    expect([...renderer.documents[0]!]).toEqual([...PDF]);
    expect(screen.getByRole('button', { name: 'Tải về' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Chia sẻ' })).toBeTruthy();
  });

  it('"Nộp tờ khai" opens the sheet with the demo code; confirming files it and opens the success page', async () => {
    open();
    await waitFor(() => expect(renderer.documents).toHaveLength(1));
    await submitWithDemoCode();
    expect(await screen.findByText('Nộp tờ khai thành công !')).toBeTruthy();
    // `toMatchObject` checks these three fields and leaves the rest of the body open.
    expect(posted[1]).toMatchObject({ maOtp: '90867524', skipOtpCheck: true, tranSn: '' });
    // The payment button is offered because `open` passes "NT" as the payment kind.
    expect(screen.getByRole('button', { name: 'Nộp thuế' })).toBeTruthy();
    // Back does not leave the success page.
    act(() => {
      // The success page is pushed with a `canPop` that answers false, so this request to go back
      // is declined.
      nav.maybePop();
    });
    expect(screen.getByTestId('success-screen')).toBeTruthy();
  });

  it('a refused submission shows its message and stays on the PDF', async () => {
    submissionAnswer = { status: '01', responseCode: 'OTP02', message: 'Mã OTP không chính xác.' };
    open();
    await waitFor(() => expect(renderer.documents).toHaveLength(1));
    await submitWithDemoCode();
    expect(await screen.findByText('Mã OTP không chính xác.')).toBeTruthy();
    expect(nav.currentRoute?.settings.name).toBe(ALERT_ERROR_ROUTE);
    // The dialog is the current route, so the PDF step is looked for in the whole stack beneath
    // it.
    expect(nav.routes.map((r) => r.settings.name)).toContain('/CommonPdfScreen');
    expect(screen.queryByTestId('success-screen')).toBeNull();
  });
});
