/*
 * Tests the 05-ĐK registration from an e-ID sign-in, first the identity step and then the address
 * step, against the sandbox back end. eidSignIn prepares the session and the kept record, open
 * pushes the identity page and fill types into its rows. Pressing tiepTuc then leads either to a
 * dialog or to a new route, and the tests read whichever appeared through dialogs and top. The
 * address tests first run the identity step, so they work on the model it really hands over.
 * Document checks and catalogue calls go through recording doubles, which lets the tests assert
 * what was sent.
 */
import { describe, expect, it, vi } from 'vitest';
import { CITIZEN_UNKNOWN_WARD, CITIZEN_WITHOUT_PERMANENT } from '../../../../sandbox/fixtures/citizen_records';
import { REFUSAL_MESSAGE } from '../../../../sandbox/fixtures/registration_change';
import { EID_CITIZEN } from '../../../../sandbox/routes/login';
import { ApiDio } from '../../../core/base_service/api_dio';
import { ThayDoiThongTinDKTService } from '../../../core/common_service/thay_doi_thong_tin_dkt_service';
import type { BaseToKhai } from '../../../core/model/base_to_khai';
import { GiayToModel } from '../../../core/model/thong_tin_dkt';
import { GlobalUtils } from '../../../core/public/global_utils';
import { sandboxHarness } from '../../../core/testing/http_harness';
import { DKTResponse, signInState } from '../../../repository/sign_in/sign_in_state';
import { pushPage, RecordingForward } from '../dkt_test_support';
import { DOCUMENT_USED, TEXTS, VALID_DOCUMENT_TARGET } from './form_05_support';
import { categoryModel, RecordingCatalogues } from './form_05_test_support';
import type { Gen05DKModel } from './gen_05dk_model';
import { ADDRESS_TEXTS, ThongTinDiaChiNotifier } from './thong_tin_dia_chi_notifier';
import {
  convertToTTinGiayTo,
  NO_BIRTH_DATE,
  readKeptBirthDate,
  ThongTinNguoiDkNotifier,
} from './thong_tin_nguoi_dk_notifier';

const env = sandboxHarness();

/** The e-ID sign-in of a person without a tax code: its kept answer, and a session of the personal number. */
async function eidSignIn(): Promise<DKTResponse> {
  const raw = await ApiDio.getInstance().createPost('/api/authenticationBCA', {
    body: { code: 'eid-new', encrypt_key: 'k' },
  });
  // The response code is set here to "AUTH18", the same value the hand-made records below carry.
  const record = { ...DKTResponse.fromJson(raw ?? {}), responseCode: 'AUTH18' };
  // The personal number serves as both tin and mstGiuLai, since this person has no tax code.
  await env.h.signIn({ tin: record.sodinhdanh, mstGiuLai: record.sodinhdanh });
  GlobalUtils.isLoggedIn = true;
  // Has to be in place before open: the notifier shows the kept birth date as soon as it is built.
  signInState.registrationModeRecord = record;
  return record;
}

/**
 * The default category "048" brings its office along in the model, so no ward has to decide it;
 * "10100" turns up again in the final envelope.
 */
function open(
  model: Gen05DKModel = categoryModel('048', { maCQTQuanLy: '10100', tenCQTQuanLy: 'Thuế thành phố Hà Nội' }),
) {
  // A new recorder for each page, so its bodies hold the requests of that page alone.
  const forward = new RecordingForward();
  const { n } = pushPage(
    env.h,
    '/ThongTinNguoiDkScreen',
    model,
    (c) => new ThongTinNguoiDkNotifier(c, { forward, change: new ThayDoiThongTinDKTService() }),
  );
  return { n, forward };
}

function fill(n: ThongTinNguoiDkNotifier, phone: string, email: string, previous = '') {
  n.phoneRow.controller!.text = phone;
  n.emailRow.controller!.text = email;
  n.previousRow.controller!.text = previous;
}

/**
 * A function, because the route has to be read after the step has moved on.
 */
const top = () => env.h.navigator.currentRoute?.settings;
const dialogs = () => env.h.dialogs().map((d) => d.message);

describe('the 05-ĐK identity step of the e-ID registration mode', () => {
  // Each row breaks one rule and keeps the other field valid. "0612345678" has ten digits, so its
  // prefix is what fails; "051234567" starts like the accepted "0512345678" but is one digit
  // short.
  it.each([
    ['an empty phone', '', 'a@b.vn', TEXTS.noPhone],
    ['a phone of another network', '0612345678', 'a@b.vn', TEXTS.wrongPhone],
    ['a phone of nine digits', '051234567', 'a@b.vn', TEXTS.wrongPhone],
    ['an empty e-mail', '0512345678', '', TEXTS.noEmail],
    ['an e-mail without a domain', '0512345678', 'a@b', TEXTS.wrongEmail],
  ])('%s is refused before anything is sent', async (_, phone, email, message) => {
    await eidSignIn();
    const { n, forward } = open();
    fill(n, phone, email);
    // Not awaited: the test polls for the dialog and so does not depend on anyone closing it.
    void n.tiepTuc();
    await vi.waitFor(() => expect(dialogs()).toEqual([message]));
    // The checks on the fields must come before the request, so nothing may have been recorded.
    expect(forward.bodies).toEqual([]);
  });

  it('from the e-ID sign-in to the PDF envelope: the number is free, the citizen’s data fills both addresses', async () => {
    const kept = await eidSignIn();
    const { n, forward } = open();
    // Read straight after opening: the number, the name and the birth date come from the kept
    // record without any input.
    expect([n.soDinhDanh, n.hoTen, n.birthText]).toEqual([EID_CITIZEN, 'Vũ Minh Khoa', '20/05/1990']);
    fill(n, '0512345678', 'khoa@example.vn');
    await n.tiepTuc();
    // toEqual on the whole list also proves that the number was checked exactly once. The paper
    // kind is "2080" here, where the passport step sends "1020".
    expect(forward.sentTo(VALID_DOCUMENT_TARGET)).toEqual([
      {
        targetPath: VALID_DOCUMENT_TARGET,
        soGiayTo: kept.sodinhdanh,
        maToKhai: '05-ĐK',
        maTrangThai: '005',
        loaiGiayTo: '2080',
      },
    ]);
    expect(top()?.name).toBe('/ThongTinDiaChiScreen');
    const model = top()?.arguments as Gen05DKModel;
    // toMatchObject compares the listed fields and ignores others. The ct7 fields carry the
    // permanent address and the ct8 fields the current one.
    expect(model).toMatchObject({
      maDTuong: '048',
      maCQTQuanLy: '10100',
      soGiayToId: EID_CITIZEN,
      ct3SoDinhDanh: EID_CITIZEN,
      ct3SoDinhDanhCu: '',
      nguoiKy: 'Vũ Minh Khoa',
      ct1HoTen: 'Vũ Minh Khoa',
      ct3NamSinh: '20/05/1990',
      ct4Ma: '2',
      songNuocNgoai: false,
      ct7ASoNha: '18 Hàng Bông',
      ct7BMaPhuong: '10102',
      ct7DMaTinh: '101',
      ct7DMaQuocGia: 'VN',
      ct8ASoNha: '25 Trần Quang Khải',
      ct8BMaPhuong: '70103',
      ct9DienThoai: '0512345678',
      ct9Email: 'khoa@example.vn',
      tenNVienDLyThue: ' ',
      moTaBMau: '05-ĐK-XQR',
    });
    // Two citizen cards of the three documents.
    expect(model.tTinGiayTo?.map((d) => d.ct6SoGiayTo)).toEqual(['001199000010', '001199000099']);

    // The address page receives the very model the identity step pushed, so this also tests the
    // handover between the two.
    const { n: address } = pushPage(
      env.h,
      '/ThongTinDiaChiScreen',
      model,
      (c) => new ThongTinDiaChiNotifier(c, { catalogues: new RecordingCatalogues() }),
    );
    await address.start();
    // The permanent address came complete, so its place and street are locked. The current ward is
    // found in the catalogue by its code, "70103" giving "Phường Tân Định".
    expect([address.permanent.lockedPlace, address.permanent.lockedStreet, address.current.ward?.tenXa]).toEqual([
      true,
      true,
      'Phường Tân Định',
    ]);
    await address.tiepTuc();
    expect(top()?.name).toBe('/PdfTemp05dkScreen');
    const envelope = top()?.arguments as BaseToKhai<Gen05DKModel>;
    expect(envelope).toMatchObject({
      maCqt: '10100',
      soGiayTo: EID_CITIZEN,
      loaiGiayTo: '2080',
      diaChiTBao: '25 Trần Quang Khải',
      emailTBao: 'khoa@example.vn',
      type: '',
      lstFile: null,
    });
    // The receiving office is the name that open put into the model at the start.
    expect(envelope.content?.noiNhanTKhai).toBe('Thuế thành phố Hà Nội');
  });

  it('a number already used is told with the back end’s text, or the fixed one when it has none', async () => {
    await eidSignIn();
    // The second answer has no message, which brings up the fixed text.
    for (const [json, message] of [
      [{ status: '03', message: 'Đã có hồ sơ.' }, 'Đã có hồ sơ.'],
      [{ status: '03' }, DOCUMENT_USED],
    ] as const) {
      const { n, forward } = open();
      forward.answer(VALID_DOCUMENT_TARGET, json);
      fill(n, '0912345678', 'a@b.vn');
      void n.tiepTuc();
      // The newest dialog is read, as the one from the first pass may still be listed.
      await vi.waitFor(() => expect(dialogs().at(-1)).toBe(message));
      expect(top()?.name).not.toBe('/ThongTinDiaChiScreen');
    }
  });

  it('a citizen the register does not know is told, and the step stays', async () => {
    await eidSignIn();
    // Changed after the sign-in, which would overwrite it, and before open, so the page works with
    // a number the register lacks.
    signInState.registrationModeRecord = { ...signInState.registrationModeRecord!, sodinhdanh: '001199000077' };
    const { n } = open();
    fill(n, '0912345678', 'a@b.vn');
    void n.tiepTuc();
    await vi.waitFor(() => expect(dialogs()).toEqual([REFUSAL_MESSAGE]));
  });

  // "20/05/1990" is the form shown on the page but is not accepted as a kept date. "31-02-1990"
  // has the right shape, yet February has no 31st day.
  it.each([
    ['a dd-MM-yyyy date', '20-05-1990', '20/05/1990'],
    ['another form', '20/05/1990', ''],
    ['no day of the calendar', '31-02-1990', ''],
    ['the empty text', '', ''],
  ])('a kept birth date as %s starts the date row with %j', async (_, ngaySinh, shown) => {
    signInState.registrationModeRecord = { ...DKTResponse.empty(), ngaySinh, responseCode: 'AUTH18' };
    const { n } = open();
    expect(n.birthText).toBe(shown);
    // The reader must give null exactly in the cases where the row starts empty.
    expect(readKeptBirthDate(ngaySinh) === null).toBe(shown === '');
  });

  it('without a birth date it asks for one', async () => {
    // An empty record with the registration code alone, so there is no birth date to start from.
    signInState.registrationModeRecord = { ...DKTResponse.empty(), responseCode: 'AUTH18' };
    const { n, forward } = open();
    fill(n, '0912345678', 'a@b.vn');
    void n.tiepTuc();
    await vi.waitFor(() => expect(dialogs()).toEqual([NO_BIRTH_DATE]));
    expect(forward.bodies).toEqual([]);
  });

  it('keeps citizen cards of any letter case, each with the card kind and its number only', () => {
    // Four papers go in and two come out: "cccd" and "CCCD" are kept, "CMND" and "HC" are left
    // out.
    const papers = [
      ['cccd', '1'],
      ['CCCD', '2'],
      ['CMND', '3'],
      ['HC', '4'],
    ].map(([lOAIGIAYTO, sOGIAYTO]) => GiayToModel.fromJson({ lOAIGIAYTO, sOGIAYTO, nGAYCAP: '01/01/2020' }));
    // The issue date is expected as null although every paper above has one, because just the kind
    // and the number are carried over.
    const card = (n: string) => ({
      ct6Ma: '2080',
      ct6Ten: 'Số CCCD/Số định danh',
      ct6SoGiayTo: n,
      ct6NgayCap: null,
      ct6NoiCapLoai: null,
      ct6NoiCapMa: null,
      ct6NoiCapTen: null,
    });
    expect(convertToTTinGiayTo(papers)).toEqual([card('1'), card('2')]);
  });
});

describe('the 05-ĐK address step', () => {
  // Runs the identity step for the given citizen and opens the address step on its result. The
  // citizen decides which addresses arrive; o sets the category and other model fields.
  async function addressOf(citizen: string, o: Partial<Gen05DKModel> = {}) {
    await eidSignIn();
    signInState.registrationModeRecord = { ...signInState.registrationModeRecord!, sodinhdanh: citizen };
    const { n } = open(categoryModel(o.maDTuong ?? '048', o));
    const catalogues = new RecordingCatalogues();
    fill(n, '0912345678', 'a@b.vn');
    await n.tiepTuc();
    const model = top()?.arguments as Gen05DKModel;
    const { n: step } = pushPage(
      env.h,
      '/ThongTinDiaChiScreen',
      model,
      (c) => new ThongTinDiaChiNotifier(c, { catalogues }),
    );
    // The steps below pick from the provinces and wards, so the loads have to be finished first.
    await step.start();
    return { step, model, catalogues };
  }

  // The third column is the province left in the model, and it decides the question. With no
  // province the step asks for one; with "101" kept but its ward unknown, it asks for the ward.
  it.each([
    ['no permanent address', CITIZEN_WITHOUT_PERMANENT, ''],
    ['a permanent ward not in the catalogue', CITIZEN_UNKNOWN_WARD, '101'],
  ])('a citizen with %s gets open pickers and is asked for them', async (_, citizen, province) => {
    const { step, model } = await addressOf(citizen);
    expect(model.ct7DMaTinh).toBe(province);
    expect([step.permanent.lockedPlace, step.permanent.lockedStreet, step.permanent.ward]).toEqual([
      false,
      false,
      null,
    ]);
    void step.tiepTuc();
    await vi.waitFor(() => expect(dialogs().at(-1)).toBe(province === '' ? TEXTS.chooseProvince : TEXTS.chooseWard));
  });

  it('"050" by the current residence: its ward decides the office, and the button waits for the lookup', async () => {
    const { step, catalogues } = await addressOf(CITIZEN_WITHOUT_PERMANENT, { maDTuong: '050', tkSelectDC: 'HT' });
    // The lookup for the current ward goes on by itself after the page opens, so the test polls
    // for the name.
    await vi.waitFor(() => expect(step.office.name).toBe('Thuế cơ sở 1 Thành phố Hồ Chí Minh'));
    expect(catalogues.officeBodies).toEqual([{ maCqThue: '70101' }]);
    const ui = (await import('../../../core/testing/recording_ui')).recordingUi();
    // The sheet is answered with a position in the list, so the test looks up the position of the
    // code it wants.
    ui.answer(
      'openBottomSheetCustom',
      step.provinces.findIndex((p) => p.maTinh === '101'),
    );
    await step.chooseProvince('permanent');
    ui.answer(
      'openBottomSheetCustom',
      step.permanent.wards.findIndex((w) => w.maXa === '10101'),
    );
    await step.chooseWard('permanent');
    // The permanent ward does not decide for "HT".
    expect(catalogues.officeBodies).toHaveLength(1);
    step.permanent.streetRow.controller!.text = '1 Tràng Tiền';
    // Holds back the office answer for "70103" until released is called, which keeps the lookup
    // pending while the button is pressed.
    const released = catalogues.hold('70103');
    ui.answer(
      'openBottomSheetCustom',
      step.current.wards.findIndex((w) => w.maXa === '70103'),
    );
    await step.chooseWard('current');
    // Started before the release on purpose. A step that did not wait would miss the new office;
    // the envelope must carry "70102" and its name.
    const going = step.tiepTuc();
    released();
    await going;
    const envelope = top()?.arguments as BaseToKhai<Gen05DKModel>;
    expect([top()?.name, envelope.maCqt, envelope.content?.tenCQTQuanLy, envelope.content?.ct8BMaPhuong]).toEqual([
      '/PdfTemp05dkScreen',
      '70102',
      'Thuế cơ sở 2 Thành phố Hồ Chí Minh',
      '70103',
    ]);
  });

  it('an empty office stops the step', async () => {
    // This citizen's addresses pass in the long test above, so the office is what is left to stop
    // the step.
    const { step } = await addressOf(EID_CITIZEN, { maDTuong: '047' });
    void step.tiepTuc();
    await vi.waitFor(() => expect(dialogs().at(-1)).toBe(ADDRESS_TEXTS.noOffice));
  });
});
