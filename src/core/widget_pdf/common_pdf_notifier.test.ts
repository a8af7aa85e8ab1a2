/*
 * Drives the PDF step of the trial declarations through a real forward service against the
 * sandbox, while doubles record what the step would open, show, save or share. A typical case
 * builds a step, loads the PDF with `initArgs`, opens the code sheet, and plays the user by
 * calling the recorded submit callback. Loading and filing go through the same forward call, so a
 * sandbox override set before the load changes both, and one set after it changes the filing
 * alone. The notifier keeps the loaded parameters and bytes, which the filing, payment, download
 * and share cases then rely on.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { settings } from '../../config/settings';
import { log } from '../../log/log';
import { HoKinhDoanhService } from '../common_service/ho_kinh_doanh_service';
import { BaseToKhai, type JsonConvertible } from '../model/base_to_khai';
import type { JsonObject } from '../model/record';
import type { PageContext } from '../navigation/navigator';
import { GlobalUtils } from '../public/global_utils';
import { sandboxHarness } from '../testing/http_harness';
import type { AuthenticOtpOptions } from '../widgets/otp/sms_widget_notifier';
import type { SuccessScreenProps } from '../widgets/success_screen';
import { type CommonPdfDeps, CommonPdfNotifier, commonPdfTexts, TRIAL_PAYMENT_ROUTE } from './common_pdf_notifier';
import type { ParamPdf } from './param_pdf';

/**
 * `toJson` hands the content back unchanged, so the expected wire text is simply `JSON.stringify`
 * of the envelope's content.
 */
const Content: JsonConvertible<JsonObject> = { name: 'To01CnkdHkdModel', toJson: (c) => c };
const GEN_PDF = '/genxml-service/api/gen-pdf/generate';

const env = sandboxHarness();

interface Step {
  n: CommonPdfNotifier;
  ctx: PageContext;
  otp: { options: AuthenticOtpOptions; submit: (code: string) => void }[];
  success: SuccessScreenProps[];
  errors: (string | null)[];
  saved: { base64: string; name: string }[];
  shared: { bytes: number; name: string }[];
  home: number;
  login: number;
  posted: JsonObject[];
}

/**
 * Builds a notifier with recording doubles and a mounted page. The object is created before the
 * notifier because the navigation doubles count on `s` itself: the arrays are shared by reference,
 * but a plain number copied into it would stay at 0. `isSignedIn` is left out, so the notifier
 * falls back to `GlobalUtils.isLoggedIn` unless a case supplies it.
 */
function step(deps: Partial<CommonPdfDeps> = {}): Step {
  const otp: Step['otp'] = [];
  const success: SuccessScreenProps[] = [];
  const errors: (string | null)[] = [];
  const saved: Step['saved'] = [];
  const shared: Step['shared'] = [];
  const posted: JsonObject[] = [];
  const service = new HoKinhDoanhService();
  const s: Step = {
    n: null as never,
    ctx: null as never,
    otp,
    success,
    errors,
    saved,
    shared,
    home: 0,
    login: 0,
    posted,
  };
  s.n = new CommonPdfNotifier({
    service: {
      forwardHDDT: (body, options) => {
        // Recorded before the real service runs, so a request shows up here even when its answer
        // is a failure.
        posted.push(body);
        return service.forwardHDDT(body, options);
      },
    },
    // Nothing opens: the callback is kept so that a case can submit a code of its choice later.
    openOtp: (_ctx, submit, options) => otp.push({ options, submit }),
    openSuccess: (_ctx, page) => success.push(page),
    showError: (_ctx, message) => errors.push(message),
    documents: {
      saveBase64AndOpenFile: async (base64, _ctx, name) => {
        saved.push({ base64, name });
      },
      sharePdf: async (bytes, name) => {
        shared.push({ bytes: bytes.length, name });
      },
    },
    registrationCode: () => null,
    goBackHome: () => {
      s.home++;
    },
    goBackLogin: () => {
      s.login++;
    },
    ...deps,
  });
  // The notifier needs a page context, and it drops a filing answer once that context is no longer
  // mounted, so an empty page is pushed for it to live on.
  void env.h.navigator.push({ kind: 'page', build: () => null });
  s.ctx = env.h.navigator.currentContext!;
  return s;
}

function envelope(
  content: JsonObject | null = { maTKhai: '1240', tongSotien: '2500000', detailListHoTroThongTinNopThue: [] },
) {
  return new BaseToKhai(Content, { targetPath: GEN_PDF, maTKhai: '1240', mst: '0102030405', content });
}

/**
 * The patch is spread last, so an explicit `undefined` removes a default: `{ keyJsonSave:
 * undefined }` gives a parameter without a key.
 */
function param(patch: Partial<ParamPdf> = {}): ParamPdf {
  return {
    nameFile: 'Tò 01-CNKD-Trải nghiệm hkd.pdf',
    dataCallPdf: envelope(),
    targetPathSave: '/tmdtservice/api/khaithuetmdt/nop-tkhai-off',
    keyJsonSave: 'tKhaiThueJson',
    paymentKind: 'NT',
    ...patch,
  };
}

beforeEach(() => {
  settings.override({ serverTraiNghiem: `${env.sandbox.url}/tax-trial`, trialDemoOtp: '90867524' });
});
afterEach(() => {
  vi.useRealTimers();
});

describe('loading the PDF', () => {
  it('renders the envelope through the public gate before sign-in, veil on meanwhile', async () => {
    const s = step();
    const veil: boolean[] = [];
    // Subscribed before the load, so the first entry is the state at the first notification, when
    // the veil goes up.
    s.n.addListener(() => veil.push(s.n.loading));
    await s.n.initArgs({ ParamPdf: param() }, s.ctx);
    expect(veil[0]).toBe(true);
    expect(s.n.loading).toBe(false);
    expect(new TextDecoder().decode(s.n.pdfBytes.slice(0, 5))).toBe('%PDF-');
    expect(s.posted[0]).toMatchObject({ targetPath: GEN_PDF, content: JSON.stringify(envelope().content) });
    // Rendering uses the envelope as handed over; the code is put on a copy only when the
    // declaration is filed.
    expect(s.posted[0]).not.toHaveProperty('maOtp');
  });

  it('uses the signed-in gate after sign-in', async () => {
    await env.h.signIn({ tin: '0102030405' });
    GlobalUtils.isLoggedIn = true;
    const s = step();
    await s.n.initArgs({ ParamPdf: param() }, s.ctx);
    expect(s.n.pdfBytes.length).toBeGreaterThan(0);
  });

  // The plain string is turned away before the veil goes up. The other two leave the notifier
  // without parameters, so the load throws before posting, the error is logged and the veil comes
  // down again.
  it.each<[string, unknown]>([
    ['arguments that are not a map', 'ParamPdf'],
    ['a map without ParamPdf', {}],
    ['a ParamPdf of another shape', { ParamPdf: { targetPathSave: 1 } }],
  ])('%s: nothing is posted and the viewer stays empty', async (_name, args) => {
    const s = step();
    await s.n.initArgs(args, s.ctx);
    expect(s.posted).toEqual([]);
    expect(s.n.pdfBytes.length).toBe(0);
    expect(s.n.loading).toBe(false);
  });

  it('an answer without PDF text is logged, the veil goes off and the viewer stays empty', async () => {
    const lines: string[] = [];
    log.setSink((_level, line) => lines.push(line));
    // `data` is null and not a string, so the load throws after the answer arrives and before any
    // bytes are stored.
    env.sandbox.override('/tax-trial/api/forwardApiTTHC', (c) => c.json({ status: '00', data: null }));
    const s = step();
    await s.n.initArgs({ ParamPdf: param() }, s.ctx);
    expect(s.n.pdfBytes.length).toBe(0);
    expect(s.n.loading).toBe(false);
    expect(lines.some((l) => l.startsWith('Error:3333333 '))).toBe(true);
  });
});

describe('submitting', () => {
  // Waits for the load before opening the sheet, so `s.otp[0]` is there and the notifier holds
  // both its parameters and the PDF.
  async function loaded(p: ParamPdf = param()) {
    const s = step();
    await s.n.initArgs({ ParamPdf: p }, s.ctx);
    s.n.showOtpDialog(s.ctx);
    return s;
  }

  it('opens the code sheet with the demo code and no description', async () => {
    const s = await loaded();
    expect(s.otp[0]?.options).toEqual({ description: '', defaultOtp: '90867524' });
  });

  // The blank key trims to nothing and counts as no key, so the content stays under `contentJson`.
  // The two named keys differ only in the case of one letter: the caller's spelling must reach the
  // body untouched.
  it.each<[string, string | undefined, string]>([
    ['a named key', 'tKhaiThueJson', 'tKhaiThueJson'],
    ['another named key', 'tkhaiThueJson', 'tkhaiThueJson'],
    ['a blank key', '   ', 'contentJson'],
    ['no key', undefined, 'contentJson'],
  ])('%s: the content travels under %j', (_name, keyJsonSave, key) => {
    const s = step();
    // Not awaited: `initArgs` stores the parameters before its first wait, so the body can be
    // built straight away.
    void s.n.initArgs({ ParamPdf: param({ keyJsonSave }) }, s.ctx);
    const body = s.n.submissionBody('90867524')!;
    // Renaming adds the new key and deletes `contentJson`, which puts the content last.
    expect(Object.keys(body).at(-1)).toBe(key);
    // The content must travel once, so the other name may not be left beside the chosen one.
    expect(body).not.toHaveProperty(key === 'contentJson' ? 'tKhaiThueJson' : 'contentJson');
    expect(body).toMatchObject({
      targetPath: '/tmdtservice/api/khaithuetmdt/nop-tkhai-off',
      tranSn: '',
      maOtp: '90867524',
      skipOtpCheck: true,
    });
    expect(body[key]).toBe(JSON.stringify(envelope().content));
  });

  it("files a copy: the caller's envelope keeps its own fields", async () => {
    const p = param();
    const s = await loaded(p);
    s.otp[0]!.submit('90867524');
    // The submit callback returns nothing and drops the promise of the filing, so the case polls
    // for the result.
    await vi.waitFor(() => expect(s.success).toHaveLength(1));
    expect(p.dataCallPdf.maOtp).toBeNull();
    expect(p.dataCallPdf.targetPath).toBe(GEN_PDF);
  });

  // The kind is compared in capitals, so `nt` becomes `NT` and offers the button; without a kind
  // the comparison is false.
  it.each<[string, string | undefined, boolean]>([
    ['"NT"', 'NT', true],
    ['"nt"', 'nt', true],
    ['no kind', undefined, false],
  ])('a success opens the success page; payment kind %s offers "Nộp thuế": %s', async (_name, paymentKind, offered) => {
    const s = await loaded(param({ paymentKind }));
    s.otp[0]!.submit('90867524');
    await vi.waitFor(() => expect(s.success).toHaveLength(1));
    expect(s.success[0]).toMatchObject({
      resultStatus: 'SUCCESS',
      resultTitle: 'Nộp tờ khai thành công !',
      resultMessage: 'Xin cảm ơn anh/chị đã dành thời gian trải nghiệm',
      showSecondButton: offered,
      secondButtonText: 'Nộp thuế',
    });
    expect(s.errors).toEqual([]);
  });

  it("a refused code shows the answer's message and stays on the PDF", async () => {
    const s = await loaded();
    s.otp[0]!.submit('11112222');
    await vi.waitFor(() => expect(s.errors).toEqual(['Mã OTP không chính xác.']));
    expect(s.success).toEqual([]);
    expect(s.n.pdfBytes.length).toBeGreaterThan(0);
  });

  it("a failure without a message shows the dialog's default text", async () => {
    env.sandbox.override('/tax-trial/api/forwardApiTTHC', (c) => c.json({ status: '99', message: '' }));
    const s = step();
    // The sheet may open before the load because the parameters are read when the code is
    // submitted. The load fails here too, but that is only logged and the parameters stay, so the
    // filing is still posted.
    s.n.showOtpDialog(s.ctx);
    await s.n.initArgs({ ParamPdf: param() }, s.ctx);
    s.otp[0]!.submit('90867524');
    // The empty message is turned into null, which leaves the wording to the dialog. The failed
    // load adds no entry of its own.
    await vi.waitFor(() => expect(s.errors).toEqual([null]));
    expect(s.success).toEqual([]);
  });

  it('a failure the HTTP layer reported shows only its dialog', async () => {
    const s = await loaded();
    // Overridden after the load, so the PDF arrives normally and only the filing is refused.
    env.sandbox.override('/tax-trial/api/forwardApiTTHC', (c) => c.json({ responseCode: 'SECT14', message: 'x' }));
    s.otp[0]!.submit('90867524');
    await vi.waitFor(async () => {
      await env.h.settle();
      expect(env.h.dialogs().map((d) => d.message)).toEqual(['Yêu cầu đã bị từ chối.']);
    });
    // The notifier returns early on such an answer; an entry here would mean a second dialog for
    // one failure.
    expect(s.errors).toEqual([]);
    expect(s.success).toEqual([]);
  });
});

describe('after the submission', () => {
  // Home needs both a signed-in user and a registration code other than `AUTH18`. The code is
  // given in small letters because the comparison ignores case.
  it.each<[string, boolean, string | null, 'home' | 'login']>([
    ['signed in', true, null, 'home'],
    ['signed in through the e-ID app without a tax code', true, 'auth18', 'login'],
    ['not signed in', false, null, 'login'],
  ])('%s: the home button leads to %s', (_name, signedIn, code, where) => {
    const s = step({ isSignedIn: () => signedIn, registrationCode: () => code });
    s.n.goToFirstScreen(s.ctx);
    // Both counters are compared, so a press that led to both places would fail as well.
    expect({ home: s.home, login: s.login }).toEqual(where === 'home' ? { home: 1, login: 0 } : { home: 0, login: 1 });
  });

  it('"Nộp thuế" opens the trial payment with the lines built from the declaration', async () => {
    const content: JsonObject = {
      tongSotien: '2500000',
      detailListHoTroThongTinNopThue: [
        {
          maTieumuc: '1003',
          tenTieumuc: 'Thuế TNCN',
          soTien: '1000000',
          maCoquanthu: '1010000',
          tenCoquanthu: 'Thuế cơ sở 1',
          hanNopThue: '30/01/2025',
        },
        { maTieumuc: '1701', soTien: null },
      ],
    };
    const s = step();
    await s.n.initArgs({ ParamPdf: param({ dataCallPdf: envelope(content) }) }, s.ctx);
    s.n.openTrialPayment(s.ctx);
    const top = env.h.navigator.currentRoute!;
    expect(top.settings.name).toBe(TRIAL_PAYMENT_ROUTE);
    const args = top.settings.arguments as { listST: JsonObject[]; TongTien: string };
    expect(args.TongTien).toBe('2500000');
    // The first line's `soTien` of 1000000 fills both the amount to pay and the closing debt, with
    // 0 paid so far. The second line has a null amount and no names, which become `0` and empty
    // texts.
    expect(
      args.listST.map((e) => [e.ma_tmuc, e.tenTmuc, e.ma_cq_thu, e.soTienPhaiNop, e.no_cuoi_ky, e.so_danop]),
    ).toEqual([
      ['1003', 'Thuế TNCN', '1010000', '1000000', '1000000', '0'],
      ['1701', '', '', '0', '0', '0'],
    ]);
  });
});

describe('download and share', () => {
  it("saves the base64 PDF under the caller's name and shares its bytes", async () => {
    const s = step();
    await s.n.initArgs({ ParamPdf: param() }, s.ctx);
    await s.n.downloadFile(s.ctx);
    await s.n.sharePdf(s.ctx);
    // Saving takes the base64 text as it came in the answer, while sharing takes the decoded
    // bytes, compared here by length.
    expect(s.saved).toEqual([{ base64: s.n.pdfBase64, name: 'Tò 01-CNKD-Trải nghiệm hkd.pdf' }]);
    expect(s.shared).toEqual([{ bytes: s.n.pdfBytes.length, name: 'Tò 01-CNKD-Trải nghiệm hkd.pdf' }]);
  });

  it('without a name the share uses "Tờ khai"; without a PDF nothing is written', async () => {
    const s = step();
    // Before any load the byte array is empty, so each call shows the "no document" text and stops
    // before the helpers: two calls, two errors.
    await s.n.sharePdf(s.ctx);
    await s.n.downloadFile(s.ctx);
    expect(s.shared).toEqual([]);
    expect(s.saved).toEqual([]);
    expect(s.errors).toEqual([commonPdfTexts.noDocument, commonPdfTexts.noDocument]);
    // The same notifier can be loaded afterwards. With no name given, the share falls back to the
    // default one, without an extension.
    await s.n.initArgs({ ParamPdf: param({ nameFile: undefined }) }, s.ctx);
    await s.n.sharePdf(s.ctx);
    expect(s.shared.map((x) => x.name)).toEqual(['Tờ khai']);
  });
});
