/*
 * Runs the first step of the declaration from opening to "Tiếp tục" against the sandbox.
 * `launched` fetches the master record and flags, `open` signs in, pushes a page with those
 * arguments and waits for the notifier's start, and `otherRepresentative` goes on to fill a step
 * that passes every check. Tests then spoil or vary one thing and look at three outcomes: the
 * alerts, the draft in the shared state and the current route. The second group starts from a
 * draft already in that state, which puts the step in change mode.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { CA_CATALOGUE_TARGET } from '../../../sandbox/routes/kekhai_tokhai_hddt';
import { BaseForwardService } from '../../core/common_service/forward/base_forward_service';
import { KeKhaiToKhaiHddtRequest } from '../../core/model/ke_khai_hddt_request';
import { TaxPayer } from '../../core/model/launch_records';
import { emptyLoginResponse } from '../../core/model/login_response';
import type { JsonObject } from '../../core/model/record';
import { UserModel } from '../../core/model/user_model';
import type { PageContext } from '../../core/navigation/navigator';
import { GlobalUtils } from '../../core/public/global_utils';
import { sandboxHarness } from '../../core/testing/http_harness';
import { recordedAlerts, recordingUi } from '../../core/testing/recording_ui';
import { clock, systemClock } from '../../core/utils/clock';
import { Sex } from '../../core/utils/enumerations';
import { TypeInputRegister } from '../../core/widgets/form/input_register_model';
import { commitTypedDate } from '../../core/widgets/form/text_pipeline';
import type { KeKhaiHddtScreenArgs } from '../../repository/ke_khai_hddt/ke_khai_hddt_opener';
import { keKhaiHddtState } from '../../repository/ke_khai_hddt/ke_khai_hddt_state';
import { MSG } from './ke_khai_hddt_texts';
import { CERTIFICATE_STEP, KeKhaiToKhaiHddtNotifier, MASTER_DATA_PATH } from './kekhai_tokhai_hddt_notifier';

const env = sandboxHarness();
const TIN = '8012345677';
/** The signed-in individual's citizen-ID number: the representative of the sandbox's locations "-001" to "-003". */
const OWN_CCCD = '001090000001';

// Fixes the day at 29 February 2024 (month index 1), which the draft must carry as `nLap`
// '29/02/2024'.
beforeEach(() => clock.use({ ...systemClock, now: () => new Date(2024, 1, 29, 9, 30) }));
// Clock and draft are both shared between tests, so each is put back; a leftover draft of kind "2"
// would open the next test in change mode.
afterEach(() => {
  clock.reset();
  keKhaiHddtState.reset();
});

async function forward(body: JsonObject & { targetPath: string }) {
  return new BaseForwardService().forwardHDDT(body, { showLoading: false });
}

/** The master record and the flags as the launcher gets them from the sandbox. */
async function launched(mst: string): Promise<KeKhaiHddtScreenArgs> {
  const master = await forward({ targetPath: MASTER_DATA_PATH, mst, app: 'MOBILE', tranType: '' });
  // The flags come from a second request. An answer without `taxpayer` gives null, which the step
  // must treat differently from flags that are present but false.
  const check = await forward({ targetPath: '/int-hddt-service/api/valid/dkdc', htdky: '1', mst });
  const flags = (check.data as JsonObject).taxpayer;
  return { userModel: UserModel.fromJson(master.data), taxPayer: flags ? TaxPayer.fromJson(flags) : null };
}

/** Signs in, opens the step with the given arguments (or a master record of the sandbox) and waits for its start. */
async function open(args: (() => Promise<unknown>) | string, soDinhDanh = OWN_CCCD) {
  await env.h.signIn({ tin: TIN });
  GlobalUtils.isLoggedIn = true;
  // The arguments are fetched after signing in and before the push, since the notifier is built on
  // the pushed page's context.
  const raw = typeof args === 'string' ? await launched(args) : await args();
  void env.h.navigator.push({ kind: 'page', build: () => null, arguments: raw });
  const ctx = env.h.navigator.currentContext as PageContext<unknown>;
  const n = new KeKhaiToKhaiHddtNotifier(ctx, {
    forward: new BaseForwardService(),
    // The user is supplied here so that a test can choose the identity number without another
    // sandbox account.
    signedInUser: async () => ({ ...emptyLoginResponse(), tin: TIN, soDinhDanh }),
  });
  // The start may still be fetching master data, so rows and record are looked at only once it has
  // finished.
  await n.started;
  return { n, ctx };
}

function type(
  n: KeKhaiToKhaiHddtNotifier,
  values: Partial<Record<'name' | 'email' | 'place' | 'phone' | 'cccd', string>>,
) {
  // Sets the text on the row's controller, as typing would; a row without a controller is passed
  // over. The cast only satisfies the type checker.
  for (const [row, text] of Object.entries(values)) {
    const controller = n[row as 'name'].controller;
    if (controller) controller.text = text;
  }
}

/** The sandbox's own tax code: someone else represents it, so the step checks the typed data against the record. */
async function otherRepresentative() {
  const opened = await open(TIN);
  // The capitals are deliberate input: kind "1" compares names without regard to case. The place
  // is not typed, because the step has already filled it from the record.
  type(opened.n, {
    name: 'NGUYỄN THỊ HOA',
    email: 'hoa-nguyen.ke.toan@mail.vn',
    phone: '0912000111',
    cccd: '001180004321',
  });
  // Month index 2 is March, so this is the record's '05/03/1980'.
  opened.n.birth.valueSelected = new Date(1980, 2, 5);
  opened.n.chooseGender(Sex.female);
  opened.n.tapType(2, true);
  return opened;
}

describe('the first step against the sandbox', () => {
  it('someone else represents: the typed data pass, the draft is written as the back end reads it, the providers go on', async () => {
    const { n } = await otherRepresentative();
    // Six rows include the name, which is left out when the signed-in person is the
    // representative.
    expect(n.listInput.map((r) => r.title)).toHaveLength(6);
    await n.onContinue();
    // Opening the next step is not finished when `onContinue` returns, so the route is checked
    // after settling.
    await env.h.settle();
    expect(recordedAlerts()).toEqual([]);
    // The JSON form is compared because there the flags are '0' and '1' texts. The
    // representative's name has the record's spelling, not the typed capitals, and the one phone
    // number fills both `dTDDPLuat` and `dTLHe`.
    const json = KeKhaiToKhaiHddtRequest.toJson(keKhaiHddtState.khaiHddtRequest);
    expect(json).toMatchObject({
      tnnt: 'Nguyễn Văn An',
      tNDDPLuat: 'Nguyễn Thị Hoa',
      mst: TIN,
      maCqt: '10113',
      tenCqt: 'Chi cục Thuế quận Cầu Giấy',
      dCLHe: 'Số 15 ngõ 82 Trần Cung, Phường Nghĩa Tân, Quận Cầu Giấy, Thành phố Hà Nội',
      dCTDTu: 'hoa-nguyen.ke.toan@mail.vn',
      nLHe: '',
      dTDDPLuat: '0912000111',
      cCCDan: '001180004321',
      nSDDPLuat: '05/03/1980',
      nLap: '29/02/2024',
      gTinh: '0',
      hThuc: '1',
      cMa: '1',
      nNTDBKKhan: '1',
      nNTKTDNUBND: '0',
      cQXLTSCong: '0',
      cDDu: '1',
      hDGTGT: '0',
      hDBHang: '1',
      hDNCCNN: '0',
      dTLHe: '0912000111',
      dDanh: 'Thành phố Hà Nội',
      mstCu: '',
    });
    expect(keKhaiHddtState.isThayDoiNguoiDaiDien).toBe(false);
    const route = env.h.navigator.currentRoute;
    expect(route?.settings?.name).toBe(CERTIFICATE_STEP);
    // The providers travel as the route's arguments, in catalogue order.
    expect(((route?.settings?.arguments ?? []) as { issuerMssp: string }[]).map((p) => p.issuerMssp)).toEqual([
      'RSSP-A',
      'RSSP-B',
    ]);
  });

  // Every case starts from a step that passes, so the message can only come from the change made.
  // A missing birth date gives `noBirth` and not `wrongBirth`, because the comparison with the
  // record is skipped without a date and the row's own problem is checked last.
  it.each<[string, (n: KeKhaiToKhaiHddtNotifier) => void, string]>([
    ['another name', (n) => type(n, { name: 'Nguyễn Thị Hoà' }), MSG.wrongName],
    ['no e-mail', (n) => type(n, { email: '' }), MSG.noEmail],
    ['a one-letter last part', (n) => type(n, { email: 'hoa@mail.v' }), MSG.badEmail],
    ['an empty place', (n) => type(n, { place: '' }), MSG.noPlace],
    ['no phone', (n) => type(n, { phone: '' }), MSG.noPhone],
    ['another CCCD', (n) => type(n, { cccd: '001180004320' }), MSG.wrongCccd],
    ['another birth date', (n) => (n.birth.valueSelected = new Date(1980, 2, 6)), MSG.wrongBirth],
    ['the other gender', (n) => n.chooseGender(Sex.male), MSG.wrongGender],
    ['no type', (n) => n.tapType(2, false), MSG.noType],
    ['no birth date', (n) => (n.birth.valueSelected = undefined), MSG.noBirth],
    [
      'a typed birth date that does not exist',
      (n) => commitTypedDate(n.birth, '31/02/1980'),
      'Ngày sinh người đại diện pháp luật không hợp lệ',
    ],
    // The first failing check speaks: the name comes before the e-mail.
    ['a wrong name and no e-mail', (n) => type(n, { name: 'X', email: '' }), MSG.wrongName],
  ])('%s stops "Tiếp tục" with its message and writes nothing', async (_n, fault, message) => {
    const { n } = await otherRepresentative();
    fault(n);
    const before = keKhaiHddtState.khaiHddtRequest;
    await n.onContinue();
    expect(recordedAlerts()).toEqual([message]);
    // `toBe` compares identity: the draft must still be the same object, not an equal copy.
    expect(keKhaiHddtState.khaiHddtRequest).toBe(before);
  });

  it('blanks count as a place name', async () => {
    const { n } = await otherRepresentative();
    // The check looks at the length without trimming, so two blanks pass and reach the draft as
    // they are.
    type(n, { place: '  ' });
    await n.onContinue();
    expect(recordedAlerts()).toEqual([]);
    expect(keKhaiHddtState.khaiHddtRequest.dDanh).toBe('  ');
  });

  it('the signed-in person represents, with an empty master gender: locked rows, no gender, stops at the gender', async () => {
    // The default identity number is the one of this location's representative, so the step treats
    // the user as that person.
    const { n } = await open(`${TIN}-001`);
    expect(n.listInput).not.toContain(n.name);
    expect(n.cccd.type).toBe(TypeInputRegister.Non);
    expect([n.cccd.controller?.text, n.phone.controller?.text, n.place.controller?.text]).toEqual([
      OWN_CCCD,
      '0912345678',
      'Thành phố Hà Nội',
    ]);
    expect(n.birth.valueSelected).toEqual(new Date(1985, 4, 12));
    n.chooseGender(Sex.male);
    // The choice is ignored on the locked row. The empty gender text also keeps the citizen ID
    // from deciding: the fourth digit of 001090000001 is 0, which would give male if the text were
    // null.
    expect(n.gender).toBeNull();
    // Option b is the location's flag: ticked and locked, as option a unticked.
    expect([n.optionA, n.optionB]).toEqual([false, true]);
    n.tapOption('a', true);
    n.tapOption('b', false);
    expect([n.optionA, n.optionB]).toEqual([false, true]);
    // A type is ticked because that check comes before the gender's and would otherwise stop the
    // step first.
    n.tapType(4, true);
    await n.onContinue();
    expect(recordedAlerts()).toEqual([MSG.noGender]);
  });

  it('tax method "2" and option a by the flag: the first two types stay "0", the address leaves out blank parts', async () => {
    // The flags follow the spread, so they replace the ones fetched for this location while its
    // master record stays.
    const { n } = await open(async () => ({
      ...(await launched(`${TIN}-002`)),
      taxPayer: TaxPayer.fromJson({ nntdbkkhan: true, nntktdnubnd: false, pptthue: '2' }),
    }));
    expect([n.optionA, n.optionB]).toEqual([true, false]);
    n.tapOption('a', false);
    n.tapOption('b', true);
    expect([n.optionA, n.optionB]).toEqual([true, false]);
    // Three types are tapped but only the last, index 8, arrives as `cTu` '1'; with tax method "2"
    // the first two stay '0'.
    n.tapType(0, true);
    n.tapType(1, true);
    n.tapType(8, true);
    expect(n.gender).toBe(Sex.male);
    await n.onContinue();
    expect(recordedAlerts()).toEqual([]);
    expect(KeKhaiToKhaiHddtRequest.toJson(keKhaiHddtState.khaiHddtRequest)).toMatchObject({
      tnnt: '',
      tNDDPLuat: 'Nguyễn Văn An',
      dCLHe: 'Số 15 ngõ 82 Trần Cung, Thành phố Hà Nội',
      hDGTGT: '0',
      hDGTGTTHBLai: '0',
      cTu: '1',
      gTinh: '1',
      nNTDBKKhan: '1',
      nNTKTDNUBND: '0',
    });
  });

  it('opened by the route name, without flags: no option can be ticked, so "Tiếp tục" stops at the options', async () => {
    // Here the argument is the bare master record, without the object that carries the flags.
    // Office and address are present, so the options are the first check to fail.
    const { n } = await open(async () => (await launched(TIN)).userModel);
    n.tapOption('a', true);
    expect(n.optionA).toBe(false);
    await n.onContinue();
    expect(recordedAlerts()).toEqual([MSG.noOption]);
  });

  it('kind "1", neither the user nor the record with an identity number: the name row stays and is checked', async () => {
    const record = UserModel.fromJson({
      mst: TIN,
      tenNguoiLHeDdpl: 'Nguyễn Thị Hoa',
      tenCQTql: 'Chi cục Thuế quận Cầu Giấy',
      diaChiLienHe: '12 Lê Lợi',
      phuongXa: ' ',
      quanHuyen: '',
      tinhTp: 'Hà Nội',
    });
    // Two missing identity numbers must not count as a match, or this user would be taken for the
    // representative and the name check skipped. Option a is set by the flag so that the name is
    // reached.
    const { n } = await open(
      async () => ({ userModel: record, taxPayer: TaxPayer.fromJson({ nntdbkkhan: true }) }),
      '',
    );
    expect(n.isRepresentative).toBe(false);
    expect(n.listInput).toContain(n.name);
    // The blank ward and the empty district are dropped, so no stray commas remain.
    expect(n.record?.diaChiLienHe).toBe('12 Lê Lợi, Hà Nội');
    type(n, { name: 'Trần Văn B' });
    await n.onContinue();
    expect(recordedAlerts()).toEqual([MSG.wrongName]);
  });

  // The null flags leave no option ticked, yet office and address are checked before the options,
  // so their messages win.
  it.each([
    ['no office', { diaChiLienHe: 'Số 1' }, MSG.noOffice],
    ['a blank office', { tenCQTql: ' ', diaChiLienHe: 'Số 1' }, MSG.noOffice],
    ['no address at all', { tenCQTql: 'Chi cục' }, MSG.noAddress],
  ])('%s stops first', async (_n, json, message) => {
    const { n } = await open(async () => ({ userModel: UserModel.fromJson(json), taxPayer: null }));
    await n.onContinue();
    expect(recordedAlerts()).toEqual([message]);
  });

  it('a birth date in the record that is no real day leaves the row empty and stops at the birth date', async () => {
    const { n } = await open(async () => {
      const a = await launched(`${TIN}-002`);
      return { ...a, userModel: { ...a.userModel, ngaySinh: '31/02/1985' } };
    });
    // The unreal day is not rolled over into March; the row simply stays empty.
    expect(n.birth.valueSelected).toBeUndefined();
    // Neither flag is set for this location, so the options are the user's.
    n.tapOption('a', true);
    // The birth row's problem is reported last, so option and type have to be in order for it to
    // show.
    n.tapType(2, true);
    await n.onContinue();
    expect(recordedAlerts()).toEqual([MSG.noBirth]);
  });

  it("the date row opens the picker and takes the chosen day; the representative's locked row does not", async () => {
    const { n, ctx } = await open(TIN);
    // Queues the day the recorded picker will return.
    recordingUi().answer('selectDateValue', new Date(1980, 2, 5));
    await n.onSelectValue(n.birth, ctx);
    expect(n.birth.valueSelected).toEqual(new Date(1980, 2, 5));
    const own = await open(`${TIN}-002`);
    await own.n.onSelectValue(own.n.birth, own.ctx);
    // Still one call after two attempts: the second, on the locked row, opened no picker.
    expect(recordingUi().callsOf('selectDateValue')).toHaveLength(1);
  });

  it('the provider catalogue failing: its message, the draft already written, the user stays', async () => {
    const { n, ctx } = await otherRepresentative();
    // Set only once the step is open, because opening it fetches the master record through the
    // same endpoint. The body is checked inside to show that the catalogue is what was asked for.
    env.sandbox.override('/api/forwardHDDT', async (c) => {
      const body = await c.req.json();
      expect(body).toEqual({ targetPath: CA_CATALOGUE_TARGET });
      return c.json({ status: '01', message: 'Lỗi', data: null });
    });
    await n.onContinue();
    await env.h.settle();
    expect(recordedAlerts()).toEqual([MSG.noProviders]);
    // The draft is written before the providers are fetched, so it remains after that request
    // fails.
    expect(keKhaiHddtState.khaiHddtRequest.tNDDPLuat).toBe('Nguyễn Thị Hoa');
    expect(env.h.navigator.currentRoute?.settings?.name).not.toBe(CERTIFICATE_STEP);
    expect(ctx.mounted).toBe(true);
  });
});

describe('a change of the registration', () => {
  /** A filed declaration of the location "-003" made the draft, in change mode. */
  function filedDraft(): void {
    // `hThuc` '2' is what makes this a change. Office and address hold outdated values on purpose,
    // so that a test can tell fresh master data from what was filed. It must run before `open`,
    // since the step fills itself from the draft.
    keKhaiHddtState.khaiHddtRequest = KeKhaiToKhaiHddtRequest.fromJson({
      tnnt: 'Tên cũ',
      tNDDPLuat: 'Nguyễn Văn An',
      mst: `${TIN}-003`,
      maCqt: '00000',
      tenCqt: 'Cũ',
      dCLHe: 'Cũ',
      dCTDTu: 'an@mail.vn',
      dTDDPLuat: '0912345678',
      cCCDan: OWN_CCCD,
      nSDDPLuat: '12/05/1985',
      gTinh: '1',
      hThuc: '2',
      dDanh: 'Hà Nội',
      hDGTGT: '1',
      hDBHang: '1',
      cTu: '0',
    });
  }

  it('fills from the draft and fresh master data; the same representative clears the change flag, another case sets it', async () => {
    filedDraft();
    // Without a master record in the arguments the step has to fetch one itself.
    const { n } = await open(async () => ({
      userModel: null,
      taxPayer: TaxPayer.fromJson({ nntdbkkhan: true, pptthue: '1' }),
    }));
    expect(n.kind).toBe('2');
    expect(n.record).toMatchObject({
      mstCu: '8012345600',
      tenCqTql: 'Chi cục Thuế quận Cầu Giấy',
      tenNnt: 'Nguyễn Văn An',
      diaChiLienHe: 'Số 15 ngõ 82 Trần Cung, Phường Nghĩa Tân, Quận Cầu Giấy, Thành phố Hà Nội',
    });
    // Positions 0 and 2 are the draft's `hDGTGT` and `hDBHang`.
    expect(n.ticks.map((t) => (t ? 1 : 0))).toEqual([1, 0, 1, 0, 0, 0, 0, 0, 0]);
    expect([n.name.controller?.text, n.email.controller?.text, n.gender]).toEqual([
      'Nguyễn Văn An',
      'an@mail.vn',
      Sex.male,
    ]);
    await n.onContinue();
    expect(recordedAlerts()).toEqual([]);
    expect(keKhaiHddtState.isThayDoiNguoiDaiDien).toBe(false);
    expect(keKhaiHddtState.khaiHddtRequest).toMatchObject({
      hinhThucHoaDon: '2',
      mstCu: '8012345600',
      tenCqt: 'Chi cục Thuế quận Cầu Giấy',
    });

    // The first pass replaced the draft, so the filed one is set up again.
    filedDraft();
    const again = await open(async () => ({ userModel: null, taxPayer: TaxPayer.fromJson({ nntdbkkhan: true }) }));
    // Only the case differs. In a change that already counts as another representative, and the
    // typed spelling goes into the draft, whereas kind "1" ignores case and keeps the record's.
    type(again.n, { name: 'NGUYỄN VĂN AN' });
    again.n.tapType(2, true);
    await again.n.onContinue();
    expect(keKhaiHddtState.isThayDoiNguoiDaiDien).toBe(true);
    expect(keKhaiHddtState.khaiHddtRequest.tNDDPLuat).toBe('NGUYỄN VĂN AN');
  });

  it('the master data failing: the server\'s message, and "Tiếp tục" then stops at the office', async () => {
    filedDraft();
    // Overridden before opening, so the fetch during the start is the one that fails. The alerts
    // then come in order: the server's message on opening, and the missing office on "Tiếp tục".
    env.sandbox.override('/api/forwardHDDT', (c) =>
      c.json({ status: '01', message: 'Không tìm thấy thông tin.', data: null }),
    );
    const { n } = await open(async () => ({ userModel: null, taxPayer: TaxPayer.fromJson({ nntdbkkhan: true }) }));
    await n.onContinue();
    expect(recordedAlerts()).toEqual(['Không tìm thấy thông tin.', MSG.noOffice]);
  });
});
