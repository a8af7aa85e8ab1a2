/*
 * Drives the 03-ĐK wizard from its first step to the PDF step and checks what each step hands to
 * the next. A step takes its envelope from the arguments of the route pushed before it, so the
 * helpers reach a later step by walking through the earlier ones. Requests go to a recording
 * forward service or the sandbox, whose answers have to be set before the step that asks for them.
 * Dialogs are recorded by `ui()`, and a choice dialog without a prepared answer counts as
 * cancelled.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { BaseToKhai } from '../../../core/model/base_to_khai';
import { ThongTinDKT } from '../../../core/model/thong_tin_dkt';
import type { RadioChooseRequest } from '../../../core/ports/ui_port';
import { GlobalUtils } from '../../../core/public/global_utils';
import { sandboxHarness } from '../../../core/testing/http_harness';
import { answerRecording } from '../../../core/testing/sandbox_bodies';
import { testToday } from '../../../core/testing/test_today';
import { Nationality, TypeAction, TypeDKT03 } from '../../../core/utils/enumerations';
import { CommonPdfNotifier, commonPdfRegistration } from '../../../core/widget_pdf/common_pdf_notifier';
import { AddressCheck } from '../../../core/widgets/choice_values';
import { commitTypedDate } from '../../../core/widgets/form/text_pipeline';
import { DKTResponse, signInState } from '../../../repository/sign_in/sign_in_state';
import { pushPage, RecordingForward, signInAs, TIN } from '../dkt_test_support';
import { NO_CURRENT_PROVINCE, NO_PERMANENT_PROVINCE } from './dia_chi_tu_khai_notifier';
import { NO_OFFICE_03 } from './info_business_notifier';
import { CATEGORIES_03_TARGET } from './select_subject_notifier';
import { NOT_DIRECT, Step103Notifier } from './step103_notifier';
import { GioiTinh, HoatDongKinhDoanhTN, To03DktModelDetail, TTinGiayTo } from './to03_dkt_models';
import { byCode, pushedArgs, saveTrialUser, TRIAL_USER, tthc03, ui, wizard } from './to03_dkt_test_support';
import { CONFIRM_BCA_TARGET, GENERAL_CATALOGUE_TARGET } from './to03_tu_khai_notifier';
import { setText, type To03Envelope } from './to03_wizard';

const env = sandboxHarness();

afterEach(() => {
  // The sign-in state outlives a test and step 1 both reads and writes this record, so a leftover
  // would put the next test into the wrong mode.
  signInState.registrationModeRecord = null;
});

/**
 * An e-ID person in registration mode. The code "AUTH18" is added by the spread, and the birth
 * date is written with dashes, which the address step has to turn into slashes for its request.
 */
const E_ID: DKTResponse = {
  ...DKTResponse.create({ ngaySinh: '15-08-1990', sodinhdanh: TIN, tenNnt: 'NGUYỄN VĂN AN', token: 't' }),
  responseCode: 'AUTH18',
};

/**
 * Gives just the values of step 1, so every other field of the content is still null.
 */
const freshContent = () =>
  To03DktModelDetail.create({
    kieuHoatDong: HoatDongKinhDoanhTN.coDiaDiemCoDinh,
    isTraiNghiem: null,
    mst: '8012345677',
    mstCu: null,
    ngayKy: '15/12/2026',
    nguoiKy: 'An',
    soGiayToId: '001090000001',
  });

describe('the 03-ĐK content on the wire', () => {
  it('writes every key from the start, the form constants whatever the fields hold, and empty documents as nulls', () => {
    // Sets values on the object for keys that are constants in the JSON; they must not reach it.
    const content = Object.assign(freshContent(), { maDVu: 'X', tenTKhai: 'X', ct12Ma: '09' });
    const json = To03DktModelDetail.toJson(content);
    // The exact count catches a key that was dropped or added by mistake.
    expect(Object.keys(json)).toHaveLength(91);
    expect(json).toMatchObject({
      maDVu: 'MIVO_MB',
      tenTKhai: '03-Đk-XQR:Tờ khai dành cho người nộp thuế là hộ gia ,cá nhân kinh doanh',
      moTaBMau: '03-ĐK-XQR',
      pbanTKhaiXML: '2.8.3',
      nghiepVuCapMST: '01',
      ct12Ma: '01',
      ct12Ten: 'Cấp mới',
      mst: '8012345677',
      ngayKy: '15/12/2026',
      nguoiKy: 'An',
      soGiayToId: '001090000001',
      mstCu: null,
      hoGiaDinh: null,
      tTinGiayTo: null,
    });
    // Checks the end of the key order too, where `mstCu` closes the object after the run of
    // constants and nulls.
    expect(Object.keys(json).slice(-2)).toEqual(['chiTietCuaHang', 'mstCu']);
    expect(TTinGiayTo.toJson(TTinGiayTo.create())).toEqual(
      Object.fromEntries(
        ['ct8Ma', 'ct8Ten', 'ct8SoGiayTo', 'ct8NgayCap', 'ct8NoiCapLoai', 'ct8NoiCapMa', 'ct8NoiCapTen'].map((k) => [
          k,
          null,
        ]),
      ),
    );
  });
});

describe('step 1', () => {
  // The two rows cover both sides of registration mode: the first takes signer and number from the
  // kept record, the second from the signed-in user.
  it.each([
    {
      who: 'an e-ID person without a tax code keeps the e-ID record',
      setUp: async () => {
        signInState.registrationModeRecord = E_ID;
      },
      expected: { mst: null, nguoiKy: 'NGUYỄN VĂN AN', soGiayToId: TIN, envelopeMst: null, keptCode: 'AUTH18' },
    },
    {
      who: 'a signed-in taxpayer signs with the preferred record and replaces the kept record',
      setUp: async () => {
        // Two records are given and the second is marked "x", so the signer must be "Nguyễn Văn
        // An" and not the first record's "Cửa hàng An".
        await signInAs(env.h, {
          ngaySinh: '20/11/1990',
          thongTinDKT: [
            ThongTinDKT.toJson(ThongTinDKT.fromJson({ MST: '8012345677001', TEN_NNT: 'Cửa hàng An', diaChi: [] })),
            ThongTinDKT.toJson(
              ThongTinDKT.fromJson({ MST: TIN, TEN_NNT: 'Nguyễn Văn An', YN_UUTIEN: 'x', diaChi: [] }),
            ),
          ],
        });
      },
      expected: { mst: TIN, nguoiKy: 'Nguyễn Văn An', soGiayToId: '001090000001', envelopeMst: TIN, keptCode: '' },
    },
  ])('$who', async ({ setUp, expected }) => {
    await setUp();
    const n = wizard(env.h).step1({ tthc: tthc03, isTraiNghiem: false });
    // Any case other than "none" would do here; with the trial off it leads straight to the
    // category step.
    n.changeType(TypeDKT03.type2);
    await n.onBottomPressed();
    const envelope = pushedArgs(env.h).To03DktModel as To03Envelope;
    expect(env.h.names().at(-1)).toBe('/SelectSubjectScreen');
    expect(envelope.content).toMatchObject({
      mst: expected.mst,
      nguoiKy: expected.nguoiKy,
      soGiayToId: expected.soGiayToId,
      ngayKy: testToday(),
      kieuHoatDong: HoatDongKinhDoanhTN.coDiaDiemCoDinh,
    });
    expect(envelope.toMap()).toMatchObject({ maTthc: '1.007565', type: '', typeTKhai: 'MQ', nguonGoc: 'MIVO_MB' });
    expect(envelope.mst).toBe(expected.envelopeMst);
    // "AUTH18" shows that the e-ID record stayed, and an empty code that step 1 put a new record
    // in its place.
    expect(signInState.registrationModeRecord?.responseCode).toBe(expected.keptCode);
    // The activity question belongs to the trial, so it must not appear here.
    expect(ui().callsOf('openDialogRadioChoose')).toEqual([]);
  });

  it('sends a registrant of neither case to the portal and stays', async () => {
    const opened: string[] = [];
    // The page is pushed by hand so that the launcher and the portal address can be replaced;
    // nothing outside the test is opened.
    const { n } = pushPage(
      env.h,
      '/Step103Screen',
      { tthc: tthc03 },
      (c) =>
        new Step103Notifier(c, {
          launcher: { open: async (url) => void opened.push(url) },
          portalUrl: () => 'https://portal.example.invalid',
        }),
    );
    // No case is chosen yet, so the button has to be off.
    expect(n.canGoOn).toBe(false);
    n.changeType(TypeDKT03.none);
    // The press is not awaited; `settle` lets the dialog be requested before the recorded calls
    // are read.
    void n.onBottomPressed();
    await env.h.settle();
    const [[options, onOk]] = ui().callsOf('showGeneralDialogCommon') as [[{ message: string }, () => void]];
    expect(options).toMatchObject({ titleHeader: 'Thông báo', message: `${NOT_DIRECT}https://portal.example.invalid` });
    // Stands for the tap on the dialog's button. The launcher hangs on this callback, and the
    // address opened must be the one shown in the message.
    onOk();
    expect(opened).toEqual(['https://portal.example.invalid']);
    expect(env.h.names()).not.toContain('/SelectSubjectScreen');
  });

  it('asks the trial for the activity, with the fixed location marked, and stays on cancel', async () => {
    const n = wizard(env.h).step1({ tthc: tthc03, isTraiNghiem: true });
    n.changeType(TypeDKT03.type1);
    // No answer is prepared, so the dialog ends as cancelled and the step must stay where it is.
    await n.onBottomPressed();
    expect(ui().callsOf('openDialogRadioChoose')[0]?.[0]).toMatchObject({
      labels: ['Hoạt động kinh doanh thương mại điện tử', 'Hoạt động kinh doanh có địa điểm cố định'],
      initialIndex: 1,
    });
    expect(env.h.names()).not.toContain('/SelectSubjectScreen');
    // Index 0 is e-commerce. It also guards the test against undefined in step 1: a falsy check
    // would take this answer for a cancel.
    ui().answer('openDialogRadioChoose', 0);
    await n.onBottomPressed();
    const envelope = pushedArgs(env.h).To03DktModel as To03Envelope;
    expect(envelope.content).toMatchObject({ isTraiNghiem: true, kieuHoatDong: HoatDongKinhDoanhTN.thuongMaiDienTu });
  });

  it('a tap in the activity dialog is kept at once: a cancel keeps it for the next opening and the record', async () => {
    const n = wizard(env.h).step1({ tthc: tthc03, isTraiNghiem: true });
    n.changeType(TypeDKT03.type1);
    await n.onBottomPressed();
    const [[first]] = ui().callsOf('openDialogRadioChoose') as [[RadioChooseRequest]];
    // Plays a tap on the first tile without a confirmation; the next press is then cancelled
    // again.
    first.onChanged?.(0);
    await n.onBottomPressed();
    const second = ui().callsOf('openDialogRadioChoose')[1]?.[0] as RadioChooseRequest;
    // The second dialog opens on index 0 and not on 1, so the tap outlived the cancelled dialog.
    expect(second.initialIndex).toBe(0);
    expect(env.h.names()).not.toContain('/SelectSubjectScreen');
    // Called directly to pass by the dialog and look at the activity that went into the content.
    n.goToNextScreen();
    expect((pushedArgs(env.h).To03DktModel as To03Envelope).content?.kieuHoatDong).toBe(
      HoatDongKinhDoanhTN.thuongMaiDienTu,
    );
  });
});

describe('step 2', () => {
  // Walks to the category step. An activity is passed for the trial alone, because the dialog is
  // not opened otherwise.
  async function atStep2(isTraiNghiem: boolean, activity?: number) {
    const w = wizard(env.h);
    const n1 = w.step1({ tthc: tthc03, isTraiNghiem });
    n1.changeType(TypeDKT03.type1);
    // Has to be set before the press, which opens the dialog.
    if (activity !== undefined) ui().answer('openDialogRadioChoose', activity);
    await n1.onBottomPressed();
    const n2 = w.step2();
    // Awaited so that `subjects` is filled before a test searches it for a category.
    await n2.start();
    return { w, n2 };
  }

  // Category "031" stands for the codes without a flag: all three must be false and not null,
  // since the step writes them either way.
  it.each([
    { code: '056', flags: [true, false, false] },
    { code: '057', flags: [false, true, false] },
    { code: '058', flags: [false, false, true] },
    { code: '031', flags: [false, false, false] },
  ])('category $code sets the three category flags', async ({ code, flags }) => {
    const { n2 } = await atStep2(false);
    n2.choose(n2.subjects.find((s) => s.maDTuong === code)!);
    n2.goToNextScreen();
    const args = pushedArgs(env.h);
    const content = (args.To03DktModel as To03Envelope).content!;
    expect([content.hoGiaDinh, content.caNhanKD, content.caNhanKDBienGioi]).toEqual(flags);
    // Nobody is signed in during this test, so the action is `khaiThay`.
    expect(args.action).toBe(TypeAction.khaiThay);
  });

  it('files the e-commerce trial as "1124" whatever the category, in the envelope and the content', async () => {
    const { n2 } = await atStep2(true, 0);
    // A category whose own form is "1100" is taken, so "1124" can only come from the e-commerce
    // activity.
    const subject = n2.subjects.find((s) => s.maTKhai === '1100')!;
    n2.choose(subject);
    n2.goToNextScreen();
    const envelope = pushedArgs(env.h).To03DktModel as To03Envelope;
    // Both places are checked because the form code is stored twice and the two must agree.
    expect([envelope.maTKhai, envelope.content?.maTKhai]).toEqual(['1124', '1124']);
  });

  it('shows a refused catalogue and keeps the button off', async () => {
    const w = wizard(env.h);
    // A refusal with a message, as opposed to an empty answer, which the step passes over without
    // a dialog.
    w.forward.answer(CATEGORIES_03_TARGET, { status: '02', message: 'Thiếu mã thủ tục hành chính.' });
    const n1 = w.step1({ tthc: tthc03 });
    n1.changeType(TypeDKT03.type1);
    await n1.onBottomPressed();
    const n2 = w.step2();
    await n2.start();
    await env.h.settle();
    expect(env.h.dialogs().map((d) => d.message)).toEqual(['Thiếu mã thủ tục hành chính.']);
    // Without rows there is nothing to choose, so `canGoOn` stays false although the envelope is
    // there.
    expect([n2.subjects, n2.canGoOn]).toEqual([[], false]);
  });
});

/** A visitor at step 3 (the trial when asked), the category "057" chosen. */
async function atOwner(isTraiNghiem = false, forward = new RecordingForward()) {
  const w = wizard(env.h, forward);
  const n1 = w.step1({ tthc: tthc03, isTraiNghiem });
  n1.changeType(TypeDKT03.type1);
  // Index 1 is the fixed location, so the category keeps its own form code in the trial.
  if (isTraiNghiem) ui().answer('openDialogRadioChoose', 1);
  await n1.onBottomPressed();
  const n2 = w.step2();
  await n2.start();
  n2.choose(n2.subjects.find((s) => s.maDTuong === '057')!);
  n2.goToNextScreen();
  const n3 = w.step3();
  await n3.start();
  return { w, n3 };
}

/**
 * JavaScript counts months from 0, hence the `m - 1`: `day(2, 3, 1990)` is 2 March 1990.
 */
const day = (d: number, m: number, y: number) => new Date(y, m - 1, d);

/** A passport holder from the United States, every field valid. */
type Owner = Awaited<ReturnType<typeof atOwner>>['n3'];

/**
 * Leaves the owner step with a form that passes `checkForm`, so a test can spoil one field and
 * know where the message comes from. The document type is set before the issuing country, because
 * the list of countries depends on it.
 */
function fillPassport(n3: Owner) {
  n3.changeType(Nationality.foreign);
  n3.selectQuocGia(n3.nationalities.find((c) => c.maQuocGia === 'US')!);
  setText(n3.hoTen, 'John Smith');
  n3.ngaySinh.valueSelected = day(2, 3, 1990);
  n3.changeGioiTinh(GioiTinh.nam);
  setText(n3.dienThoai, '0912345678');
  setText(n3.email, 'john@example.com');
  n3.changeLoaiGiayTo(n3.documentTypes.find((t) => t.ma === '1020')!);
  setText(n3.soGiayTo, 'B1234567');
  n3.ngayCap.valueSelected = day(2, 3, 2020);
  n3.selectIssuingCountry(n3.issuingCountries.find((c) => c.maQuocGia === 'US')!);
  // The bytes 1, 2, 3 become "AQID" in base64, which is the content expected in the envelope's
  // file list.
  n3.setAttachments([{ path: null, name: 'ho_chieu.png', size: 3, blob: new Blob([new Uint8Array([1, 2, 3])]) }]);
}

describe('step 3, the owner', () => {
  it('fills the trial owner from the sign-up identity and checks the identification-number form in order', async () => {
    // Saved before the walk, because the owner step copies number and name from the sign-up
    // identity when it starts.
    await saveTrialUser();
    const { n3 } = await atOwner(true);
    expect([n3.isDocumentForm, n3.soDinhDanh.controller?.text, n3.hoTen.controller?.text]).toEqual([
      false,
      TRIAL_USER.soDinhDanh,
      TRIAL_USER.hoTen,
    ]);
    // Birth date and sex are set by hand so that the cases below meet no message about them.
    n3.ngaySinh.valueSelected = day(1, 1, 1990);
    n3.changeGioiTinh(GioiTinh.nu);
    // The cases build on one another: each change is made to the form the previous case left. The
    // second one therefore corrects the number first, or its message would still be about the
    // number.
    const cases: [string, () => void, string][] = [
      ['eleven digits', () => setText(n3.soDinhDanh, '12345678901'), 'Vui lòng nhập số định danh 12 số'],
      [
        'a phone of eleven',
        () => {
          setText(n3.soDinhDanh, '123456789012');
          setText(n3.dienThoai, '09876543210');
        },
        'Vui lòng nhập đúng định dạng số điện thoại',
      ],
      ['ten characters of any kind', () => setText(n3.dienThoai, 'abcdefghij'), ''],
      [
        'a previous number of eleven',
        () => setText(n3.soDinhDanhCu, '12345678901'),
        'Số định danh cá nhân đã cấp trước đó không hợp lệ',
      ],
    ];
    // `checkForm` returns one message at a time, and an empty string when the form passes.
    for (const [what, change, message] of cases) {
      change();
      expect(n3.checkForm(), what).toBe(message);
    }
  });

  // The birth date is 2 March 1990, so the two rows stand on either side of the limit: the same
  // day passes and the day before is refused.
  it.each([
    { issued: day(2, 3, 1990), message: '' },
    { issued: day(1, 3, 1990), message: 'Ngày cấp không được nhỏ hơn ngày sinh' },
  ])('takes an issue date on the birth day, never before ($message)', async ({ issued, message }) => {
    const { n3 } = await atOwner();
    fillPassport(n3);
    n3.ngayCap.valueSelected = issued;
    expect(n3.checkForm()).toBe(message);
  });

  // A typed day the row refused is named as not valid, not as missing.
  it.each([
    ['birth date (a day that does not exist)', (n3: Owner) => n3.ngaySinh, '31/02/1990'],
    ['issue date (a day after today)', (n3: Owner) => n3.ngayCap, '01/01/2999'],
  ])('names a refused typed %s as not valid', async (_, rowOf, text) => {
    // The form is filled with good values first, so the refused date is its one fault.
    const { n3 } = await atOwner();
    fillPassport(n3);
    const row = rowOf(n3);
    // Types the text as a user would. The row cannot take it, yet the message must differ from the
    // one for an empty row.
    commitTypedDate(row, text);
    expect(n3.checkForm()).toBe(`${row.title} không hợp lệ`);
  });

  it('offers the border pass only the three neighbours, and the passport every country', async () => {
    const { n3 } = await atOwner();
    // These are the types offered with no nationality changed; "2080" has a slot of its own in the
    // content but is not among them.
    expect(n3.documentTypes.map((t) => t.ma)).toEqual(['1020', '1040', '1070']);
    n3.changeLoaiGiayTo(n3.documentTypes.find((t) => t.ma === '1070')!);
    // Sorted, because the order of the catalogue is not what is tested.
    expect(n3.issuingCountries.map((c) => c.maQuocGia).sort()).toEqual(['CN', 'KH', 'LA']);
    n3.changeLoaiGiayTo(n3.documentTypes.find((t) => t.ma === '1020')!);
    // Going back to the passport must bring all countries back, so the narrowing for "1070" may
    // not touch the full list.
    expect(n3.issuingCountries).toEqual(n3.countries);
    expect(env.h.dialogs()).toEqual([]);
  });

  it('writes a passport into the second of five slots, with its attachment, and moves on', async () => {
    const { w, n3 } = await atOwner();
    fillPassport(n3);
    expect(n3.checkForm()).toBe('');
    await n3.onBottomPressed();
    const args = pushedArgs(env.h);
    const envelope = args.To03DktModel as To03Envelope;
    // The check is made on the JSON and not on the object, so it covers the conversion of the
    // documents as well.
    const json = To03DktModelDetail.toJson(envelope.content!);
    const empty = TTinGiayTo.toJson(TTinGiayTo.create());
    // "1020" has slot 2, so the passport stands at index 1 between empty records; the position
    // counts and the other slots may not be left out.
    expect(json.tTinGiayTo).toEqual([
      empty,
      {
        ct8Ma: '1020',
        ct8Ten: 'Hộ chiếu',
        ct8SoGiayTo: 'B1234567',
        ct8NgayCap: '02/03/2020',
        ct8NoiCapLoai: '02',
        ct8NoiCapMa: 'US',
        ct8NoiCapTen: 'Hoa Kỳ',
      },
      empty,
      empty,
      empty,
    ]);
    expect(json).toMatchObject({
      ct8BMaQuocTich: 'US',
      maGioiTinh: '2',
      tenGioiTinh: 'Nam',
      ct8ANgaySinh: '02/03/1990',
    });
    // The envelope repeats the document's code and number and the owner's name beside the content.
    expect(envelope).toMatchObject({ loaiGiayTo: '1020', soGiayTo: 'B1234567', tenNnt: 'John Smith' });
    expect(envelope.lstFile?.map((f) => [f.maHoSo, f.fileName, f.noiDung, f.tenHoSo])).toEqual([
      ['1020', 'ho_chieu.png', 'AQID', 'Hộ chiếu'],
    ]);
    expect(args).toMatchObject({ TypeAction: TypeAction.khaiThay, isVietNamHuman: false });
    // No identification number typed: nothing to confirm with the citizen register.
    expect(w.forward.sentTo(CONFIRM_BCA_TARGET)).toEqual([]);
    // The document types are asked for once, with this one request.
    expect(w.forward.sentTo(GENERAL_CATALOGUE_TARGET)).toEqual([
      { targetPath: GENERAL_CATALOGUE_TARGET, type: 'LGTCN', tThai: 'Y' },
    ]);
  });

  it("keeps the content along the steps while a later step's envelope values go with it", async () => {
    const { w, n3 } = await atOwner();
    fillPassport(n3);
    await n3.onBottomPressed();
    const fromOwner = pushedArgs(env.h).To03DktModel as To03Envelope;
    const n4 = w.step4();
    await n4.start();
    // Both addresses are put abroad, so a country and a street are enough to go on.
    n4.selectCountry(n4.permanent, n4.countries.find((c) => c.maQuocGia === 'US')!);
    setText(n4.permanent.street, '1 Main St');
    n4.selectCountry(n4.current, n4.countries.find((c) => c.maQuocGia === 'US')!);
    setText(n4.current.street, '1 Main St');
    n4.goToNextScreen(AddressCheck.YES);
    const n5 = w.step5();
    await n5.start();
    // Written on step 5's own envelope; it must not show up on the one the owner step sends later.
    n5.envelope!.maCqt = '10101';
    // Back to the owner step and on again: one attachment, the addresses written by step 4 still there.
    env.h.navigator.pop();
    env.h.navigator.pop();
    // The second pass uses the same notifier, so anything the step adds instead of replacing would
    // now be there twice.
    await n3.onBottomPressed();
    const again = pushedArgs(env.h).To03DktModel as To03Envelope;
    // `toBe` asks for the very same object: the steps share the content, which is why the street
    // typed in step 4 is still found below.
    expect(again.content).toBe(fromOwner.content);
    expect(again.content?.ct6BSoNha).toBe('1 Main St');
    // The envelope, unlike the content, is copied for each step, so the office set in step 5 is
    // gone.
    expect(again.maCqt).toBeNull();
    expect(again.lstFile).toHaveLength(1);
    // Five and not ten: the slots are written anew on each pass.
    expect(again.content?.tTinGiayTo).toHaveLength(5);
  });

  it('stops on a citizen register that does not know the owner', async () => {
    const { w, n3 } = await atOwner();
    fillPassport(n3);
    // A passport holder need not give this number, but once it is typed it has to be confirmed
    // with the register.
    setText(n3.soDinhDanh, '001192000022');
    await n3.goToNextScreen();
    await env.h.settle();
    // The request carries the sex as the code "2" and the birth date as day/month/year.
    expect(w.forward.sentTo(CONFIRM_BCA_TARGET)).toEqual([
      {
        targetPath: CONFIRM_BCA_TARGET,
        soDinhDanh: '001192000022',
        tenNnt: 'John Smith',
        birthDate: '02/03/1990',
        gioiTinh: '2',
      },
    ]);
    expect(env.h.dialogs().map((d) => d.message)).toEqual([
      'Thông tin công dân không khớp với Cơ sở dữ liệu quốc gia về dân cư.',
    ]);
    // The refusal has to hold the user at the owner step, besides showing the message.
    expect(env.h.names()).not.toContain('/DiaChiTuKhaiScreen');
  });
});

/** A signed-in taxpayer in the e-ID registration mode at the address step, the owner step passed. */
async function ownAddresses(kept: DKTResponse = E_ID) {
  await signInAs(env.h);
  // Another number than the default needs a sign-in of its own, so that the user and the kept
  // record speak of the same person.
  if (kept.sodinhdanh !== TIN) {
    await env.h.signIn({ tin: kept.sodinhdanh });
    GlobalUtils.isLoggedIn = true;
  }
  // Set after the sign-in and before step 1, whose envelope depends on the mode this record stands
  // for.
  signInState.registrationModeRecord = kept;
  const forward = new RecordingForward();
  // Lets the owner's number pass the check made in the owner step; without it the walk would
  // depend on the default answer.
  forward.answer('/dkt-service/api/save-dkt/valid-sogiayto-dkt', { status: '00', message: 'Hợp lệ', data: null });
  const w = wizard(env.h, forward);
  const n1 = w.step1({ tthc: tthc03 });
  n1.changeType(TypeDKT03.type2);
  await n1.onBottomPressed();
  const n2 = w.step2();
  await n2.start();
  // Any category will do, since the address tests do not look at it.
  n2.choose(n2.subjects[0]!);
  n2.goToNextScreen();
  const n3 = w.step3();
  await n3.start();
  setText(n3.dienThoai, '0912345678');
  setText(n3.email, 'an@example.vn');
  await n3.onBottomPressed();
  const n4 = w.step4();
  await n4.start();
  // Gives the dialogs raised while loading time to appear before a test counts them.
  await env.h.settle();
  return { w, n3, n4 };
}

describe('step 4, the addresses', () => {
  it('fills an own declaration from the citizen data asked with the kept birth date in slashes', async () => {
    const { w, n4 } = await ownAddresses();
    // The number is checked under "2080", the code with the fifth slot, and the request is sent
    // once.
    expect(w.forward.sentTo('/dkt-service/api/save-dkt/valid-sogiayto-dkt')).toEqual([
      {
        targetPath: '/dkt-service/api/save-dkt/valid-sogiayto-dkt',
        soGiayTo: TIN,
        maToKhai: '03-ĐK',
        maTrangThai: '005',
        loaiGiayTo: '2080',
      },
    ]);
    expect(env.h.dialogs()).toEqual([]);
    // The permanent address is found in the catalogues by its codes, so the blocks hold catalogue
    // rows and not bare text.
    expect([n4.permanent.province?.maTinh, n4.permanent.ward?.tenXa, n4.permanent.street.controller?.text]).toEqual([
      '101',
      'Phường Hoàn Kiếm',
      '12 Phố Hàng Bài',
    ]);
    expect([n4.current.ward?.tenXa, n4.current.street.controller?.text]).toEqual(['Phường Ba Đình', '5 Phố Kim Mã']);
    // Values taken over from the citizen data are locked against changes; the next test shows them
    // open when nothing was found.
    expect([n4.permanentCountryLocked, n4.permanentProvinceLocked, n4.permanentWardLocked]).toEqual([true, true, true]);
    expect(n4.envelope?.content).toMatchObject({ maGioiTinh: '2', tenGioiTinh: 'Nam' });
    expect(n4.envelope?.soGiayTo).toBe(TIN);
    expect(n4.checkForm()).toBe('');
  });

  it('lets the user fill by hand what citizen data without addresses could not', async () => {
    // This person's citizen data has no addresses, so neither block can be filled by the step.
    const { n4 } = await ownAddresses({ ...E_ID, sodinhdanh: '0102030405', ngaySinh: '20-11-1990' });
    expect(env.h.dialogs().map((d) => d.message)).toContain(NO_PERMANENT_PROVINCE);
    expect(n4.checkForm()).toBe('Vui lòng chọn tỉnh thường trú');
    // A lock without a value would leave the user stuck, because `checkForm` demands the province.
    expect([n4.permanentProvinceLocked, n4.permanentStreetLocked]).toEqual([false, false]);
  });

  // Three different gaps must end in the same message: no row at all, a row with empty codes, and
  // a code that is missing from the catalogue.
  it.each([
    ['no current address', []],
    ['a current address without a province', [{ lOAI: 'DCCT', mATINH: '', mAXA: '', dIACHI: '5 Phố Kim Mã' }]],
    [
      'a current province the catalogue lacks',
      [{ lOAI: 'DCCT', mATINH: '999', mAXA: '99901', dIACHI: '5 Phố Kim Mã' }],
    ],
  ])('says so when the citizen data has %s, and leaves the current address to be chosen', async (_, current) => {
    // "DCHK" marks the permanent address and "DCCT" the current one. The permanent one is complete
    // here, so the message can only be about the other.
    const home = { lOAI: 'DCHK', mATINH: '101', mAXA: '10101', dIACHI: '12 Phố Hàng Bài' };
    // Replaces the recorded citizen data before the walk, as the address step asks for it on
    // start.
    answerRecording(env.sandbox, '/api/getTtinBca08MST', {
      responseCode: 'DKT00',
      message: 'Thành công',
      thongTinBCA: { maQuocTich: 'VN', quocTich: 'Việt Nam', soGiayTo: TIN, diaChi: [home, ...current] },
    });
    const { n4 } = await ownAddresses();
    expect(env.h.dialogs().map((d) => d.message)).toEqual([NO_CURRENT_PROVINCE]);
    // The current street stays empty too, even in the rows that bring one: the address is taken
    // over as a whole or not at all.
    expect([n4.permanent.province?.maTinh, n4.current.province, n4.current.street.controller?.text]).toEqual([
      '101',
      null,
      '',
    ]);
    expect(n4.checkForm()).toBe('Vui lòng chọn tỉnh hiện tại');
  });

  it('writes no province or ward for an address abroad, and stays when the notice question is cancelled', async () => {
    const { w, n3 } = await atOwner();
    fillPassport(n3);
    await n3.onBottomPressed();
    const n4 = w.step4();
    await n4.start();
    const hn = byCode(n4.provinces, '101');
    n4.selectCountry(n4.permanent, n4.countries.find((c) => c.maQuocGia === 'VN')!);
    // Awaited because the province brings the list of wards that the next line searches.
    await n4.selectProvince(n4.permanent, hn);
    n4.selectWard(n4.permanent, byCode(n4.permanent.wards, '10101'));
    // Province and ward were chosen just before, so this shows that a change to a foreign country
    // removes them from what is sent.
    n4.selectCountry(n4.permanent, n4.countries.find((c) => c.maQuocGia === 'FR')!);
    setText(n4.permanent.street, '5 rue de Rivoli');
    n4.selectCountry(n4.current, n4.countries.find((c) => c.maQuocGia === 'VN')!);
    await n4.selectProvince(n4.current, hn);
    n4.selectWard(n4.current, byCode(n4.current.wards, '10103'));
    setText(n4.current.street, '5 Phố Kim Mã');
    await n4.onBottomPressed();
    // The form was complete, so the question was asked; without an answer the step stays.
    expect(ui().callsOf('showEnumRadioDialog')).toHaveLength(1);
    expect(env.h.names().at(-1)).toBe('/DiaChiTuKhaiScreen');
    // Passes the answer directly and so skips the dialog.
    n4.goToNextScreen(AddressCheck.N0);
    // The permanent address has a street alone, while the current one, in Vietnam, keeps its ward
    // "10103".
    const json = To03DktModelDetail.toJson((pushedArgs(env.h).To03DktModel as To03Envelope).content!);
    expect(json).toMatchObject({
      ct6BSoNha: '5 rue de Rivoli',
      ct6BMaTinh: null,
      ct6BTenTinh: null,
      ct6BMaPhuong: null,
      ct6BTenPhuong: null,
      ct6CMaPhuong: '10103',
    });
    expect(pushedArgs(env.h).AddressCheck).toBe(AddressCheck.N0);
  });
});

describe('step 5, the business', () => {
  // Walks to the business step. The answer says whether the notice address follows the business
  // address; it is handed over without opening the question.
  async function atBusiness(answer: AddressCheck, isTraiNghiem = false) {
    if (isTraiNghiem) await saveTrialUser();
    const { w, n3 } = await atOwner(isTraiNghiem);
    // The trial owner's name and number are already filled from the saved user, so birth date and
    // sex complete the form.
    if (isTraiNghiem) {
      n3.ngaySinh.valueSelected = day(1, 1, 1990);
      n3.changeGioiTinh(GioiTinh.nu);
    } else fillPassport(n3);
    await n3.onBottomPressed();
    const n4 = w.step4();
    await n4.start();
    // Both blocks get the same address, in the order country, province, ward.
    for (const block of [n4.permanent, n4.current]) {
      n4.selectCountry(block, n4.countries.find((c) => c.maQuocGia === 'VN')!);
      await n4.selectProvince(block, byCode(n4.provinces, '101'));
      n4.selectWard(block, byCode(block.wards, '10103'));
      setText(block.street, '1 Phố Hàng Bài');
    }
    n4.goToNextScreen(answer);
    const n5 = w.step5();
    await n5.start();
    return { w, n5 };
  }

  // Fills the step so that `validateForm` passes. The default ward "10103" has a tax office in the
  // catalogue; "10105" has none.
  async function fillBusiness(n5: Awaited<ReturnType<typeof atBusiness>>['n5'], ward = '10103') {
    setText(n5.shopName, 'Cửa hàng An');
    n5.chooseTrade(n5.trades[0]!);
    n5.startDate.valueSelected = day(1, 1, 2027);
    await n5.selectTinh(byCode(n5.provinces, '101'));
    n5.selectXa(byCode(n5.business.wards, ward));
    for (const [field, text] of [
      ['street', '12 Phố Hàng Bài'],
      ['phone', '0912345678'],
      ['email', 'x@y.vn'],
    ] as const) {
      // Goes through `changeText`, as the screen does, because setting the field alone would not
      // carry the text over to a notice address that follows.
      n5.changeText(field, text);
    }
  }

  // With YES the notice address follows and receives the same e-mail; with N0 it is left for the
  // user and stays empty.
  it.each([
    { answer: AddressCheck.YES, noticeEmail: 'x@y.vn' },
    { answer: AddressCheck.N0, noticeEmail: '' },
  ])(
    'with $answer typing the business e-mail gives the notice e-mail "$noticeEmail"',
    async ({ answer, noticeEmail }) => {
      const { n5 } = await atBusiness(answer);
      n5.changeText('email', 'x@y.vn');
      expect(n5.notice.email.controller?.text).toBe(noticeEmail);
    },
  );

  it('checks the business phone for ten digits', async () => {
    const { n5 } = await atBusiness(AddressCheck.YES);
    await fillBusiness(n5);
    // Nine digits, one short of the limit; ten pass below.
    n5.changeText('phone', '091234567');
    expect(n5.validateForm()).toBe('Vui lòng nhập điện thoại kinh doanh 10 số');
    n5.changeText('phone', '0912345678');
    expect(n5.validateForm()).toBe('');
  });

  // Both texts are refused by the date row itself: the first is no calendar day, the second lies
  // beyond the row's last allowed day.
  it.each([
    ['a day that does not exist', '31/02/2027'],
    ['a day past its hundred years', '01/01/2999'],
  ])('names a refused typed start date as not valid: %s', async (_, text) => {
    const { n5 } = await atBusiness(AddressCheck.YES);
    await fillBusiness(n5);
    commitTypedDate(n5.startDate, text);
    expect(n5.validateForm()).toBe('Ngày bắt đầu hoạt động không hợp lệ');
  });

  it("joins the notice address, finds the office of the ward, and never keeps an earlier ward's office", async () => {
    const { n5 } = await atBusiness(AddressCheck.YES);
    await fillBusiness(n5);
    await n5.onBottomPressed();
    const first = pushedArgs(env.h).To03DktModel as To03Envelope;
    expect(env.h.names().at(-1)).toBe('/ViewPdf03Screen');
    // The notice address is joined as province, ward, street with commas and no spaces; the values
    // come from the business block because the answer was YES.
    expect(first).toMatchObject({
      diaChiTBao: 'Thành phố Hà Nội,Phường Ba Đình,12 Phố Hàng Bài',
      emailTBao: 'x@y.vn',
      sdt: '0912345678',
      loaiTKhai: 'C',
      maCqt: '10103',
    });
    // The office's name is written twice, as managing office and as place of receipt. The method,
    // not touched here, is the declaration one.
    expect(first.content).toMatchObject({
      maCQTQuanLy: '10103',
      tenCQTQuanLy: 'Thuế cơ sở 3 thành phố Hà Nội',
      noiNhanTKhai: 'Thuế cơ sở 3 thành phố Hà Nội',
      ngayNhanTKhai: testToday(),
      ppKeKhai: true,
      pPhapKhoan: false,
      ct11: '01/01/2027',
    });
    // Returns to the same notifier, so the office found for the first ward is the value that could
    // wrongly remain.
    env.h.navigator.pop();
    n5.selectXa(byCode(n5.business.wards, '10105'));
    // The street is given again after the change of ward, so the form is complete for the second
    // press.
    n5.changeText('street', '12 Phố Hàng Bài');
    await n5.onBottomPressed();
    await env.h.settle();
    expect(env.h.dialogs().map((d) => d.message)).toEqual([NO_OFFICE_03]);
    // Searched by name because the dialog may lie on top of the PDF page. The first PDF page was
    // popped, so the one found belongs to the second press.
    const second = env.h.navigator.routes.find((r) => r.settings.name === '/ViewPdf03Screen')?.settings.arguments as {
      To03DktModel: To03Envelope;
    };
    // A ward without an office does not stop the user: the page opens, with the office fields and
    // the date of receipt null.
    expect(second.To03DktModel.maCqt).toBeNull();
    expect(second.To03DktModel.content).toMatchObject({ maCQTQuanLy: null, tenCQTQuanLy: null, ngayNhanTKhai: null });
  });

  it("ends the trial on the common PDF step with the trial user's contacts", async () => {
    const { n5 } = await atBusiness(AddressCheck.YES, true);
    await fillBusiness(n5, '10101');
    // The press is made on the other method to show that the trial does not take it over.
    n5.chooseMethod('khoan');
    await n5.onBottomPressed();
    expect(env.h.names().at(-1)).toBe('/CommonPdfScreen');
    const param = pushedArgs(env.h).ParamPdf as Record<string, unknown>;
    expect(param).toEqual({
      email: TRIAL_USER.email,
      maCqt: '10101',
      soDienThoai: TRIAL_USER.soDienThoai,
      dataCallPdf: expect.any(BaseToKhai),
      nameFile: 'DKT_TTHC.pdf',
      targetPathSave: '/dkt-service/api/save-tkhai/save',
    });
    // The declaration itself travels inside the parameters, with the path for making the PDF
    // already set on it.
    const envelope = param.dataCallPdf as To03Envelope;
    expect(envelope.targetPath).toBe('/genxml-service/api/gen-pdf/generate');
    // The trial keeps the declaration method.
    expect(envelope.content).toMatchObject({ ppKeKhai: true, ct8BMaQuocTich: 'VN', maGioiTinh: '1' });
  });
});

describe('after the common PDF step', () => {
  // The rows differ in the kept record alone: "AUTH18" leads to sign-in, and null, which step 1
  // replaces with a record without a code, leads home.
  it.each([
    { who: 'an e-ID person without a tax code goes to sign-in', kept: E_ID, home: 0, login: 1 },
    { who: 'a signed-in taxpayer goes home', kept: null, home: 1, login: 0 },
  ])('$who', async ({ kept, home, login }) => {
    await signInAs(env.h);
    signInState.registrationModeRecord = kept;
    // Reads the record at the moment of the call, so it sees what step 1 left and not what was
    // there before.
    commonPdfRegistration.use(() => signInState.registrationModeRecord?.responseCode ?? null);
    const n1 = wizard(env.h).step1({ tthc: tthc03, isTraiNghiem: true });
    n1.changeType(TypeDKT03.type1);
    ui().answer('openDialogRadioChoose', 1);
    // Step 1 has to run here, since it decides whether the kept record stays or is replaced.
    await n1.onBottomPressed();
    const ends = { home: 0, login: 0 };
    // The other dependencies do nothing; the two counters show which way out was taken, and that
    // it was taken once.
    const pdf = new CommonPdfNotifier({
      service: { forwardHDDT: async () => ({ status: null, responseCode: null, message: null, data: null }) },
      openOtp: () => undefined,
      openSuccess: () => undefined,
      showError: () => undefined,
      isSignedIn: () => GlobalUtils.isLoggedIn,
      registrationCode: () => commonPdfRegistration.code(),
      goBackHome: () => void ends.home++,
      goBackLogin: () => void ends.login++,
    });
    pdf.goToFirstScreen(env.h.navigator.currentRoute!.context!);
    expect(ends).toEqual({ home, login });
    // The registration is shared beyond this test, so it is put back for the following ones.
    commonPdfRegistration.reset();
  });
});
