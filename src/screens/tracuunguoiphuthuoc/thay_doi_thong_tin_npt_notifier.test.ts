/*
 * Walks the dependant change form through its steps against the sandbox and checks the request
 * that completes the change. `open` builds the page on a registered record and waits for the
 * start-up work; `toComparison` goes on to the comparison with the citizen data. From there the
 * marks decide the path: some send at once, while the paper mark leads through the paper step
 * first. `completions` records the bodies sent and `opened` the PDF reviews that follow. Refusals
 * are checked by their alert, by the step the form stays on and by the absence of a request.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ThayDoiThongTinDKTService } from '../../core/common_service/thay_doi_thong_tin_dkt_service';
import { TraCuuNopThuaService } from '../../core/common_service/tra_cuu_nop_thua_service';
import { LoginResponse } from '../../core/model/login_response';
import type { JsonObject } from '../../core/model/record';
import { ThongTinDKT } from '../../core/model/thong_tin_dkt';
import { ThongTinDkTModel } from '../../core/model/thong_tin_dkt_model';
import type { PageContext } from '../../core/navigation/navigator';
import { sandboxHarness } from '../../core/testing/http_harness';
import { recordedAlerts, recordingUi } from '../../core/testing/recording_ui';
import type { InputRegisterModel } from '../../core/widgets/form/input_register_model';
import { commitTypedDate } from '../../core/widgets/form/text_pipeline';
import { type ChangePdfArgs, changePdfOpener } from '../../repository/registration_change/change_pdf_opener';
import { CCCD_KIND, CMND_KIND } from './thay_doi_thong_tin_npt_form';
import { CHANGE_TEXTS, MARKS, numberError, ThayDoiThongTinNPTNotifier } from './thay_doi_thong_tin_npt_notifier';

const env = sandboxHarness();
/**
 * The taxpayer's and the dependant's numbers differ, so the request test can tell `masothue` from
 * `mstNpt`.
 */
const TIN = '8012345677';
const NPT = '8765432109';
/**
 * Twelve digits for the citizen card and nine for the old identity card, the lengths `numberError`
 * accepts for them.
 */
const CCCD = '001216000088';
const CMND = '123456789';
const POLICE = 'Cục Cảnh sát quản lý hành chính về trật tự xã hội';

const paper = (lOAI: string, sOGIAYTO: string, nGAYCAP: string, nOICAP: string) => ({
  lOAI,
  sOGIAYTO,
  nGAYCAP,
  nOICAP,
});
const address = (lOAI: string, dIACHI: string) => ({ lOAI, dIACHI, tINHTP: 'Thành phố Hà Nội' });
/**
 * Its office code, 10100, differs from the signed-in user's 10113, which shows that the request's
 * `maCQT` is not taken from the period.
 */
const period = {
  ngay_bdau_giam_tru: '01/2024',
  ngay_kthuc_giam_tru: '12/2024',
  MA_CQT: '10100',
  TEN_CQT: 'Thuế Hà Nội',
};

/** The registered record the detail hands over: an old identity card, then the citizen card. */
function registered(
  papers = [paper('CMND', CMND, '01/02/2019', 'Công an Hà Nội'), paper('CCCD', CCCD, '10/06/2022', POLICE)],
) {
  const record = ThongTinDKT.fromJson({
    masothue: NPT,
    hoVaTen: 'Nguyễn Minh Khang',
    ngaySinh: '12/05/2016',
    mqhNNT: 'con',
    giayTo: papers,
    diaChi: [address('DCHK', 'Số 12 ngõ 5 Láng Hạ'), address('DCCT', 'Số 12 ngõ 5 Láng Hạ')],
  });
  return ThongTinDkTModel.create({
    thongTinDKT: { ...record, listThongTinGt: [{ ...period, MST_TOCHUC: '', TEN_TOCHUC: '' }] },
  });
}

const opened: ChangePdfArgs[] = [];
// The opener and the `opened` list are shared by the tests in this module, so both are cleared
// after each one. Setting the length to 0 empties the same array the opener pushes into.
afterEach(() => {
  changePdfOpener.reset();
  opened.length = 0;
});

async function open(model = registered()) {
  await env.h.signIn({ tin: TIN, mstGiuLai: TIN });
  // Replaces the PDF review by a blank page and keeps its arguments, so a test can see whether a
  // review was opened and with what.
  changePdfOpener.use((args) => {
    opened.push(args);
    return { kind: 'page', build: () => null };
  });
  const user = LoginResponse.create({ ...LoginResponse.empty(), tin: TIN, maCqt: '10113' });
  void env.h.navigator.push({
    kind: 'page',
    arguments: model,
    build: () => null,
    notifier: (ctx) =>
      new ThayDoiThongTinNPTNotifier(ctx as PageContext<ThongTinDkTModel>, {
        change: new ThayDoiThongTinDKTService(),
        catalogues: new TraCuuNopThuaService(),
        // The stored user is injected, which fixes the tax office code the request carries.
        storedUser: async () => user,
      }),
  });
  const ctx = env.h.navigator.currentContext!;
  const n = ctx.route.notifier(ThayDoiThongTinNPTNotifier);
  // Both start-up promises must settle first: the rows, the old issue data and the issuing places
  // are asserted or changed by the tests right after opening.
  await n.catalogue;
  await n.started;
  return { n, ctx };
}

/** The completions as sent; answered with a change PDF unless told otherwise. */
function completions(
  answer: JsonObject = { responseCode: 'DKT00', message: '', nameFile: 'TK.pdf', contentFile: 'JVBERi0x', idBnhap: 7 },
) {
  // The bodies are gathered in arrival order, and the list is returned before the first request,
  // so it fills while the test runs.
  const bodies: JsonObject[] = [];
  env.sandbox.override('/api/hoanthanh20DKTNPT', async (c) => {
    bodies.push((await c.req.json()) as JsonObject);
    return c.json(answer);
  });
  return bodies;
}

const number = (n: ThayDoiThongTinNPTNotifier) => n.soGiayTo.controller?.text;

/**
 * The step is asserted here, so a failed citizen lookup stops the test at its cause rather than in
 * a later assertion.
 */
async function toComparison() {
  const o = await open();
  await o.n.getCitizen();
  expect(o.n.step).toBe('comparison');
  return o;
}

describe('the dependant change form', () => {
  it('opens on the registered data, the citizen card first, and the first issuing place chosen', async () => {
    const { n } = await open();
    expect(n.identification.map((r) => r.controller?.text)).toEqual([
      NPT,
      'Nguyễn Minh Khang',
      '12/05/2016',
      CCCD_KIND,
      CCCD,
    ]);
    // Both papers carry an issue date; the citizen card's, 10/06/2022, is taken although the
    // identity card comes first in the record.
    expect(n.oldIssue).toEqual({ date: '10/06/2022', place: POLICE });
    expect(n.places.length).toBeGreaterThan(0);
    expect([n.chosenPlace.name, n.noiCap.valueSelected, n.noiCap.positionSelected]).toEqual([
      n.places[0]?.tenNoiCap,
      n.places[0]?.tenNoiCap,
      0,
    ]);
  });

  it('the paper kind replaces the number by the registered one of that kind, whatever was typed', async () => {
    const { n } = await open();
    const ui = recordingUi();
    // A typed number that matches neither registered one, so the later values can come only from
    // the switch of kind.
    n.soGiayTo.controller!.text = '999';
    // The recorded sheet answers with a position in the list of kinds: 1 is "CMND", 0 the citizen
    // card.
    ui.answer('openBottomSheetCustom', 1);
    await n.onSelectValue(n.loaiGiayTo);
    expect([n.currentKind, number(n)]).toEqual(['cmnd', CMND]);
    ui.answer('openBottomSheetCustom', 0);
    await n.onSelectValue(n.loaiGiayTo);
    expect([n.currentKind, number(n)]).toEqual(['cccd', CCCD]);
    // A sheet closed without a choice changes nothing.
    ui.answer('openBottomSheetCustom', -1);
    await n.onSelectValue(n.loaiGiayTo);
    expect([n.loaiGiayTo.valueSelected, number(n)]).toEqual([CCCD_KIND, CCCD]);
  });

  it('a dependant without an old identity card gets an empty number for "CMND"', async () => {
    const { n } = await open(registered([paper('CCCD', CCCD, '10/06/2022', POLICE)]));
    recordingUi().answer('openBottomSheetCustom', 1);
    await n.onSelectValue(n.loaiGiayTo);
    expect(number(n)).toBe('');
  });

  // A citizen card needs 12 digits, an identity card 9 or 12. The two texts with a blank or a
  // letter are 12 characters long, so the length alone would let them pass and the digits check
  // has to catch them. The title prints the number with %j, which keeps the blank and the empty
  // text visible.
  it.each([
    [CCCD_KIND, '12345678901', CHANGE_TEXTS.cccdLength],
    [CCCD_KIND, '123456789', CHANGE_TEXTS.cccdLength],
    [CCCD_KIND, '123456789012', undefined],
    [CMND_KIND, '123456789', undefined],
    [CMND_KIND, '123456789012', undefined],
    [CMND_KIND, '1234567890', CHANGE_TEXTS.cmndLength],
    [CMND_KIND, '12345 789012', CHANGE_TEXTS.notDigits],
    [CCCD_KIND, '12345a789012', CHANGE_TEXTS.notDigits],
    [CCCD_KIND, '', CHANGE_TEXTS.noNumber],
  ])('%s %j: %s', (kind, text, error) => {
    expect(numberError(text, kind)).toBe(error);
  });

  // A birth date typed and refused is named as not valid and keeps its mark.
  const invalidBirth = 'Ngày sinh NPT không hợp lệ';
  it.each([
    ['no birth date', '', CHANGE_TEXTS.noBirthDate, undefined],
    ['a typed birth date that does not exist', '31/02/1990', invalidBirth, invalidBirth],
  ])('%s comes first, even with no number, and nothing is sent', async (_, typed, message, mark) => {
    const { n } = await open();
    const sent: unknown[] = [];
    env.sandbox.override('/api/getTtinBcaNPT20DKT', async (c) => {
      sent.push(await c.req.json());
      return c.json({});
    });
    // Opening has filled in the registered date, so it is removed here. The first case clears the
    // value and leaves the row's text alone, yet counts as having no birth date.
    n.ngaySinh.valueSelected = undefined;
    if (typed) commitTypedDate(n.ngaySinh as InputRegisterModel<unknown, Date>, typed);
    // The number is emptied as well, which would be refused on its own; the expected alert shows
    // that the birth date is checked before it.
    n.soGiayTo.controller!.text = '';
    await n.getCitizen();
    expect([recordedAlerts(), sent, n.step, n.ngaySinh.error]).toEqual([[message], [], 'identification', mark]);
  });

  it('a number the register does not know shows its refusal and stays on the identification', async () => {
    const { n } = await open();
    // It has the right length and differs from the registered number in its last two digits, so it
    // passes the local check and the refusal comes from the register.
    n.soGiayTo.controller!.text = '001216000099';
    await n.getCitizen();
    expect([recordedAlerts(), n.step]).toEqual([
      ['Không tìm thấy thông tin công dân trong Cơ sở dữ liệu quốc gia về dân cư.'],
      'identification',
    ]);
  });

  it('sets the registered data beside the citizen data', async () => {
    const { n } = await toComparison();
    // Keyed by label, so a label used twice keeps its last row. The address labels repeat, which
    // is why the street rows below are filtered from the full list instead.
    const rows = Object.fromEntries(n.comparisonRows.map((r) => [r.label, [r.before, r.after]]));
    // Day 12 became 21 in the citizen data, a difference that makes the two sides easy to tell
    // apart.
    expect(rows['Ngày Sinh NPT']).toEqual(['12/05/2016', '21/05/2016']);
    expect(rows['Loại giấy tờ']).toEqual(['CCCD', 'CCCD']);
    expect(n.comparisonRows.filter((r) => r.label === 'Số nhà, đường phố, xóm/ấp/thôn').map((r) => r.after)).toEqual([
      'Số 8 ngõ 5 Láng Hạ',
      'Số 12 ngõ 5 Láng Hạ',
    ]);
    expect(n.comparisonRows).toHaveLength(18);
  });

  it('marks 0 and 3 send at once, the citizen record unchanged, in the request key order', async () => {
    const { n } = await toComparison();
    const sent = completions();
    // Taken before the marks are set, so the later comparison shows that neither marking nor
    // sending altered the citizen record.
    const citizen = ThongTinDKT.toJson(n.next);
    n.setMark(MARKS.ngaySinh, true);
    n.setMark(MARKS.dchk, true);
    await n.continueComparison();
    expect(sent).toHaveLength(1);
    const body = sent[0]!;
    // Comparing the key arrays checks the order as well; the object comparison below ignores it.
    expect(Object.keys(body)).toEqual([
      'mstGiuLai',
      'masothue',
      'mstNpt',
      'maCQT',
      'nhanBuuDien',
      'thongTinCu',
      'thongTinMoi',
      'changeGiayto',
      'changeNgaySinh',
      'changeGioiTinh',
      'changeQuocTich',
      'changeDCHK',
      'changeDCCT',
      'changeHoVaTen',
      'ChangeQheNNT',
      'ttGiamTru',
      'fromBCA',
    ]);
    // The two records are blanked here and checked separately below, which keeps this comparison
    // to the flat fields. Of the eight change flags, the two marked ones are true.
    expect({ ...body, thongTinCu: undefined, thongTinMoi: undefined }).toEqual({
      mstGiuLai: TIN,
      masothue: TIN,
      mstNpt: NPT,
      maCQT: '10113',
      nhanBuuDien: false,
      thongTinCu: undefined,
      thongTinMoi: undefined,
      changeGiayto: false,
      changeNgaySinh: true,
      changeGioiTinh: false,
      changeQuocTich: false,
      changeDCHK: true,
      changeDCCT: false,
      changeHoVaTen: false,
      ChangeQheNNT: false,
      ttGiamTru: [{ ...period, MST_TOCHUC: '', TEN_TOCHUC: '' }],
      fromBCA: '',
    });
    expect(body.thongTinMoi).toEqual(citizen);
    // The citizen record's spelling "Con" is sent, not the registered "con".
    expect((body.thongTinMoi as JsonObject).mqhNNT).toBe('Con');
    // The old record carries the registered paper as flat fields, taken from the citizen card and
    // not from the identity card listed before it.
    expect(body.thongTinCu).toEqual(
      expect.objectContaining({ loaiGiayTo: 'CCCD', soGiayTo: CCCD, ngayCap: '10/06/2022', noiCap: POLICE }),
    );
    expect(opened.map((a) => [a.kind, a.mstNpt, a.answer.nameFile])).toEqual([['NPT', NPT, 'TK.pdf']]);
  });

  it('mark 2 sends from the paper step, without the relation; back keeps the marks', async () => {
    const { n } = await toComparison();
    const sent = completions();
    n.setMark(MARKS.giayTo, true);
    n.setMark(MARKS.dcct, true);
    await n.continueComparison();
    // With the paper mark set, continuing opens the paper step and sends nothing yet.
    expect([n.step, sent]).toEqual(['paper', []]);
    // The last two texts are the issue date and the issuing place: the paper step starts with both
    // empty, although the form had the first place chosen when it opened.
    expect(n.paperGroup.map((r) => r.controller?.text)).toEqual(['CCCD/Số định danh công dân', CCCD, '', '']);
    n.back();
    // `giayTo` and `dcct` fill positions 2 and 4 of the five marks, and going back leaves them
    // set.
    expect([n.step, n.marks]).toEqual(['comparison', [false, false, true, false, true]]);
    await n.continueComparison();
    // Months count from 0 in the Date constructor, so this is 15 January and is sent as
    // 15/01/2024.
    recordingUi().answer('selectDateValue', new Date(2024, 0, 15));
    await n.onSelectValue(n.ngayCap);
    await n.continuePaper();
    // The relation goes out empty on this path, while the path without the paper mark sends "Con".
    // The issuing place was left unpicked, so the citizen's own is sent.
    const after = sent[0]?.thongTinMoi as JsonObject;
    expect([after.mqhNNT, after.ngayCap, after.noiCap, sent[0]?.changeGiayto]).toEqual([
      '',
      '15/01/2024',
      POLICE,
      true,
    ]);
  });

  // "Ngày cấp" is optional: left empty the citizen's issue date goes, typed and refused nothing goes.
  const invalidIssue = 'Ngày cấp không hợp lệ';
  // A `sentDate` of null means that no request is expected. 31/02/2024 does not exist even in a
  // leap year; the empty text is valid and lets the citizen's 10/06/2022 through.
  it.each<[string, string, string | null, string | undefined]>([
    ['a typed issue date that does not exist', '31/02/2024', null, invalidIssue],
    ['no issue date', '', '10/06/2022', undefined],
    ['a typed issue date', '15/01/2024', '15/01/2024', undefined],
  ])('the paper step with %s', async (_, typed, sentDate, mark) => {
    const { n } = await toComparison();
    const sent = completions();
    n.setMark(MARKS.giayTo, true);
    await n.continueComparison();
    commitTypedDate(n.ngayCap as InputRegisterModel<unknown, Date>, typed);
    // The mark is wiped by hand, so `continuePaper` has to find the refused text again by itself;
    // the last assertion expects the mark to be back.
    n.ngayCap.error = undefined;
    await n.continuePaper();
    expect(sent.map((b) => (b.thongTinMoi as JsonObject).ngayCap)).toEqual(sentDate === null ? [] : [sentDate]);
    expect([recordedAlerts(), n.step, n.ngayCap.error]).toEqual([mark ? [mark] : [], 'paper', mark]);
  });

  it('a refused issue date is gone once the paper step opens again', async () => {
    const { n } = await toComparison();
    const sent = completions();
    n.setMark(MARKS.giayTo, true);
    await n.continueComparison();
    commitTypedDate(n.ngayCap as InputRegisterModel<unknown, Date>, '31/02/2024');
    // Leaving the step and entering it again must drop both the refused text and its mark; the
    // request then carries the citizen's date, as for a date left empty.
    n.back();
    await n.continueComparison();
    expect(n.ngayCap.error).toBeUndefined();
    await n.continuePaper();
    expect(sent.map((b) => (b.thongTinMoi as JsonObject).ngayCap)).toEqual(['10/06/2022']);
  });

  it('a picked issuing place replaces the citizen one', async () => {
    const { n } = await toComparison();
    const sent = completions();
    n.setMark(MARKS.giayTo, true);
    await n.continueComparison();
    recordingUi().answer('openBottomSheetCustom', 0);
    await n.onSelectValue(n.noiCap);
    await n.continuePaper();
    const after = sent[0]?.thongTinMoi as JsonObject;
    // Name and code are checked together, since they must come from the same entry of `places`.
    expect([after.noiCap, after.maNoiCap]).toEqual([n.places[0]?.tenNoiCap, n.places[0]?.maNoiCap]);
  });

  it('no mark says so and sends nothing', async () => {
    const { n } = await toComparison();
    const sent = completions();
    // The comparison is continued with the marks as they start, so this also shows that none is
    // set beforehand.
    await n.continueComparison();
    expect([recordedAlerts(), sent]).toEqual([[CHANGE_TEXTS.noMark], []]);
  });

  it.each([
    ['its message once', { responseCode: 'DKT05', message: 'Thiếu thông tin.' }, ['Thiếu thông tin.']],
    ['the general text without a message', { responseCode: 'DKT05', message: '' }, [CHANGE_TEXTS.general]],
  ])('a refused change shows %s and opens no review', async (_, answer, shown) => {
    const { n } = await toComparison();
    completions(answer);
    n.setMark(MARKS.quocTich, true);
    await n.continueComparison();
    // Comparing the whole alert list proves that the message is shown once and not repeated by
    // another layer. The form stays on the comparison, with no review opened.
    expect([recordedAlerts(), opened, n.step]).toEqual([shown, [], 'comparison']);
  });

  it('back from the comparison leaves the screen', async () => {
    const { n, ctx } = await toComparison();
    // From the paper step `back` returns to the comparison, but from the comparison it closes the
    // page instead of returning to the identification.
    n.back();
    expect(ctx.mounted).toBe(false);
  });
});
