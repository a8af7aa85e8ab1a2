/*
 * Drives the question step's notifier against the sandbox backend, without drawing a screen.
 * `open` signs in, pushes a page that carries the notifier and waits for the provinces; `pick`
 * then answers the selection sheet, and the tests read dialogs, route names and the request. The
 * request handed back is the object the notifier fills in, so its fields show what was sent. Steps
 * started without being awaited, such as catalogue loads and navigation, are watched with
 * `vi.waitFor`.
 */
import { describe, expect, it, vi } from 'vitest';
import { offices } from '../../../../sandbox/fixtures/quyet_toan';
import { CheckTThaiTKhaiService } from '../../../core/common_service/check_tthai_tkhai_service';
import { TraCuuNopThuaService } from '../../../core/common_service/tra_cuu_nop_thua_service';
import { LoginResponse } from '../../../core/model/login_response';
import type { PageContext } from '../../../core/navigation/navigator';
import { GlobalUtils } from '../../../core/public/global_utils';
import { sandboxHarness } from '../../../core/testing/http_harness';
import { recordingUi } from '../../../core/testing/recording_ui';
import { TypeInputEnum } from '../../../core/widgets/form/input_register_model';
import { selectValueText } from '../../../core/widgets/form/text_pipeline';
import type { QuestionArgs } from '../form/to_khai_notifier';
import { CheckInformationQtRequest, DsCqt } from '../laptokhaiquyettoan_models';
import { LapToKhaiQuyetToanService } from '../laptokhaiquyettoan_service';
import { QUESTION, QUESTION_TEXTS, QuestionNotifiers } from './question_notifier';

const env = sandboxHarness();
const TIN = '8012345677';

/** The period step's request for 2024 from March, with the case the pre-fill named. */
function periodRequest(questionRequirement: string): CheckInformationQtRequest {
  // Built anew for each call because the notifier writes its answers into the object; a shared one
  // would carry codes from one test into the next.
  const r = new CheckInformationQtRequest();
  Object.assign(r, {
    tin: TIN,
    maTKhai: '952',
    kieuKy: 'Y',
    namKKhai: '2024',
    tuThang: '03/2024',
    denThang: '12/2024',
    thqt: '09',
    tenthqt: 'Quyết toán theo năm dương lịch',
    loaiTKhai: 'C',
    question: false,
    questionRequirement,
  });
  return r;
}

/**
 * Signing in comes before the push because the notifier's constructor already asks for the
 * provinces. `months` is 10, the count from 03/2024 to 12/2024 with both ends included.
 */
async function open(questionRequirement: string, dsCQT: readonly DsCqt[] = []) {
  await env.h.signIn({ tin: TIN });
  GlobalUtils.userInfo = LoginResponse.fromJson({ userName: TIN, mst_giu_lai: '' });
  const args: QuestionArgs = { request: periodRequest(questionRequirement), dsCQT, months: 10 };
  void env.h.navigator.push({
    kind: 'page',
    arguments: args,
    // Nothing is rendered: the tests work on the notifier alone.
    build: () => null,
    notifier: (ctx) =>
      new QuestionNotifiers(ctx as PageContext<QuestionArgs>, {
        service: new LapToKhaiQuyetToanService(() => new CheckTThaiTKhaiService()),
        catalogues: new TraCuuNopThuaService(),
      }),
  });
  const n = env.h.navigator.currentRoute!.notifier(QuestionNotifiers);
  // The constructor does not wait for the province load, and its answer replaces the province row.
  // Picking before that would find an empty list.
  await vi.waitFor(() => expect(n.tinh.tinh.length).toBeGreaterThan(0));
  return { n, request: args.request };
}

/**
 * The payer row has no `typeInputEnum`, so it shows up as 'payer'.
 */
const kinds = (n: QuestionNotifiers) => n.listInput.map((f) => f.typeInputEnum ?? 'payer');
const messages = () => env.h.dialogs().map((d) => d.message);

/** Chooses the entry of `field` whose display is `text` through the sheet. */
async function pick(n: QuestionNotifiers, kind: TypeInputEnum, text: (v: never) => boolean) {
  // Rows are found again on each call, since loads and resets put new row objects into
  // `listInput`.
  const field = n.listInput.find((f) => f.typeInputEnum === kind)!;
  const at = (field.listValue ?? []).findIndex((v) => text(v as never));
  // A missing entry gives -1, which the notifier takes as a dismissed sheet; failing here keeps a
  // wrong fixture code from passing as "nothing chosen".
  expect(at).toBeGreaterThanOrEqual(0);
  // The answer is set before the row is pressed, because `onSelectValue` waits for the sheet's
  // position.
  recordingUi().answer('openBottomSheetCustom', at);
  await n.onSelectValue(field);
}

const province = (code: string) => (v: { maTinh: string }) => v.maTinh === code;
const commune = (code: string) => (v: { maXa: string }) => v.maXa === code;

describe('the question step', () => {
  it('TH1: the residence, the shortened commune code and the form', async () => {
    const { n, request } = await open('TH1');
    expect(kinds(n)).toEqual([TypeInputEnum.dmucTinh, TypeInputEnum.dmucXa]);
    // No province is chosen yet, so the commune list is empty and the press ends in a dialog
    // instead of a sheet.
    await n.onSelectValue(n.listInput[1]!);
    await vi.waitFor(() => expect(messages()).toEqual([QUESTION_TEXTS.noCommunes]));

    await pick(n, TypeInputEnum.dmucTinh, province('101'));
    await vi.waitFor(() => expect(n.xa.dmucXaTPS.length).toBeGreaterThan(0));
    await pick(n, TypeInputEnum.dmucXa, commune('10101'));
    // Another province empties the commune and loads its own.
    await pick(n, TypeInputEnum.dmucTinh, province('815'));
    // The commune row is reset within the province choice itself, before the new communes arrive,
    // so no waiting is needed here.
    expect([n.chosenCode, n.listInput[1]!.positionSelected]).toEqual(['', -1]);
    // Waits for the exact list rather than a non-empty one, so communes left from province 101
    // could not satisfy it.
    await vi.waitFor(() => expect(n.xa.dmucXaTPS.map((x) => x.maXa)).toEqual(['00123456']));
    await pick(n, TypeInputEnum.dmucXa, commune('00123456'));
    // A commune entry carries its province's name too: the rows show each their own.
    expect(n.listInput.map((f) => selectValueText(f))).toEqual(['Thành phố Cần Thơ', 'Phường Ninh Kiều']);

    await n.next();
    await vi.waitFor(() => expect(env.h.names()).toContain('/TaxpayerInformationScreen'));
    // The commune code '00123456' goes out as '01234', so it is shortened on sending and not when
    // chosen. `mstcqct` is empty because this case has no payer code.
    expect(request.toJson()).toMatchObject({
      question: false,
      mstcqct: '',
      maCqt: '01234',
      tenCqt: 'Phường Ninh Kiều',
      questionRequirement: 'TH1',
    });
  });

  it('TH3: the office chosen, its payer lines, its codes sent', async () => {
    const { n, request } = await open(
      'TH3',
      offices.map((o) => DsCqt.fromJson(o)),
    );
    expect(kinds(n)).toEqual([TypeInputEnum.dmucCqt]);
    await n.next();
    await vi.waitFor(() => expect(messages()).toEqual([QUESTION_TEXTS.noOffice]));
    await pick(n, TypeInputEnum.dmucCqt, (o: DsCqt) => o.maCqt === '07010');
    // The chosen code keeps its leading zero here; shortening happens when the request is filled.
    expect([n.chosenCode, n.chosenName, n.chosenOffice.mstcqct]).toEqual([
      '07010',
      'Thuế cơ sở 1 Thành phố Hồ Chí Minh',
      '',
    ]);
    await pick(n, TypeInputEnum.dmucCqt, (o: DsCqt) => o.maCqt === '01010');
    // Calls the pre-fill directly, past the checks in `next`, to look at what an office choice
    // puts into the request: '01010' is sent as '1010'.
    await n.baseInitQTTAPIQuestion(n.months);
    await vi.waitFor(() => expect(env.h.names()).toContain('/TaxpayerInformationScreen'));
    expect(request).toMatchObject({
      question: false,
      mstcqct: '0101234567',
      maCqt: '1010',
      tenCqt: offices[0]!.tenCqt,
    });
  });

  // Blank input, spaces included, gets the "enter it" message. A two-digit suffix and a nine-digit
  // code get the format message, while a ten-digit code with a three-digit suffix is accepted
  // further down.
  it.each([
    ['', QUESTION_TEXTS.noPayerCode],
    ['   ', QUESTION_TEXTS.noPayerCode],
    ['0101234567-01', QUESTION_TEXTS.badPayerCode],
    ['010123456', QUESTION_TEXTS.badPayerCode],
  ])('TH4 answered "Có" with the payer code %j: %s', async (code, message) => {
    const { n } = await open('TH4');
    n.payerCode.text = code;
    await n.next();
    await vi.waitFor(() => expect(messages()).toEqual([message]));
    // `next` has been awaited and the dialog seen, so a page opened by mistake would already be
    // listed.
    expect(env.h.names()).not.toContain('/TaxpayerInformationScreen');
  });

  it('TH4: "Có" sends the payer code; "Không" asks the residence and forgets the code', async () => {
    const { n, request } = await open('TH4');
    expect([n.answer, kinds(n)]).toEqual([QUESTION.YES, ['payer']]);
    n.payerCode.text = '0101234567';
    n.setAnswer(QUESTION.NO);
    // The answer takes effect synchronously: the typed code is gone and the two residence rows
    // stand in its place.
    expect([n.noAnswer, n.payerCode.text, kinds(n)]).toEqual([
      true,
      '',
      [TypeInputEnum.dmucTinh, TypeInputEnum.dmucXa],
    ]);
    await n.next();
    await vi.waitFor(() => expect(messages()).toEqual([QUESTION_TEXTS.noProvince]));
    n.setAnswer(QUESTION.YES);
    expect([n.noAnswer, kinds(n)]).toEqual([false, ['payer']]);
    n.payerCode.text = '0101234567-001';
    await n.next();
    await vi.waitFor(() => expect(env.h.names()).toContain('/TaxpayerInformationScreen'));
    // Back on "Có" the residence is left out, so the office code and name are sent empty next to
    // the payer code.
    expect(request).toMatchObject({ question: false, mstcqct: '0101234567-001', maCqt: '', tenCqt: '' });
  });

  it('TH4 answered "Không" sends the question and the residence', async () => {
    const { n, request } = await open('TH4');
    n.setAnswer(QUESTION.NO);
    await pick(n, TypeInputEnum.dmucTinh, province('101'));
    // The commune has not been chosen, so the check stops there even if its list is still loading.
    await n.next();
    await vi.waitFor(() => expect(messages()).toEqual([QUESTION_TEXTS.noCommune]));
    await vi.waitFor(() => expect(n.xa.dmucXaTPS.length).toBeGreaterThan(0));
    await pick(n, TypeInputEnum.dmucXa, commune('10103'));
    await n.next();
    await vi.waitFor(() => expect(env.h.names()).toContain('/TaxpayerInformationScreen'));
    // `question` is true for "Không" and false for "Có". A five-digit code such as '10103' passes
    // unchanged.
    expect(request).toMatchObject({ question: true, mstcqct: '', maCqt: '10103', tenCqt: 'Phường Ba Đình' });
  });

  it('stays on a refused pre-fill with the choices kept', async () => {
    const { n } = await open('TH4');
    // A response code other than the accepted one keeps the page open and shows the server's
    // message.
    env.sandbox.override('/api/baseInitQTTAPI', (c) =>
      c.json({ responseCode: 'CHECKTTHAI05', message: 'Đã có tờ khai quyết toán kỳ này.' }),
    );
    n.payerCode.text = '0101234567';
    await n.next();
    await vi.waitFor(() => expect(messages()).toEqual(['Đã có tờ khai quyết toán kỳ này.']));
    expect(env.h.names()).not.toContain('/TaxpayerInformationScreen');
    expect(n.payerCode.text).toBe('0101234567');
  });
});
