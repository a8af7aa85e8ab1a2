/*
 * Exercises the notifier behind the 20-ĐK overview step against a sandbox back end, a recording UI
 * and a recording forward service. The open helper signs a user in, pushes the page and awaits
 * initArgs, so a test normally starts with the office and the provinces already loaded. Results
 * are read from the notifier's own fields, from the recorded UI calls, from the dialogs and route
 * names on the navigator, and from the forwarded requests. An action that stays pending on a
 * dialog or a pushed page is started without awaiting it; the test then waits for the visible
 * effect and closes the page or dialog itself.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TraCuuNopThuaService } from '../../../core/common_service/tra_cuu_nop_thua_service';
import type { BaseToKhai } from '../../../core/model/base_to_khai';
import type { JsonObject } from '../../../core/model/record';
import { TTHCModel } from '../../../core/model/tthc_model';
import { type RadioChooseRequest, type UiPort, uiPort } from '../../../core/ports/ui_port';
import { sandboxHarness } from '../../../core/testing/http_harness';
import type { RecordingUi } from '../../../core/testing/recording_ui';
import { pushPage, RecordingForward, signInAs } from '../dkt_test_support';
import { REGISTRATION_SUMMARY_TARGET } from '../ke_khai_dkt_notifier';
import { KeKhaiHsDktService } from '../ke_khai_dkt_service';
import {
  type AddDependentPeopleModel,
  newDependant,
  ThongTinDkt,
  To20DktModel,
  Type20DKT,
  TypeOfPeople,
} from './form20_dkt_models';
import { CHANGE_ENTRY, CoQuanThueNN, OVERVIEW_TEXTS, Overview20DktNotifier } from './overview20_dkt_notifier';

const env = sandboxHarness();
/**
 * The port is looked up on each call rather than kept, and the cast holds only while the
 * registered port is the recording one.
 */
const ui = () => uiPort.get() as RecordingUi;
/**
 * Recorded arguments leave the page context out, so for showMessage and showDialogAlertError the
 * first one is the text the user sees.
 */
const messages = (op: keyof UiPort) =>
  ui()
    .callsOf(op)
    .map((args) => args[0]);

/**
 * The address of kind 0300 comes first on purpose of the lookup: the notifier has to find the
 * permanent residence by its kind 0200, not by position. Picking the first entry would give ward
 * 70101 instead of the ward passed in.
 */
const permanent = (mAXA: string): JsonObject => ({
  thongTinDKT: [
    {
      MST: '8012345677',
      diaChi: [
        { lOAI: '0300', mAXA: '70101' },
        { lOAI: '0200', dIACHI: '5 Hàng Trống', mATINH: '101', tINHTP: 'Thành phố Hà Nội', mAXA, pHUONGXA: 'Phường X' },
      ],
    },
  ],
});

/**
 * Signing in has to come before the page is opened, because initArgs reads the signed-in user's
 * registration to find the permanent residence. A test that needs another back-end answer sets its
 * override before calling this, since the requests go out in here.
 */
async function open(profile: JsonObject = permanent('10101'), forward = new RecordingForward(), openChange = vi.fn()) {
  await signInAs(env.h, profile);
  const tthc = TTHCModel.fromJson({ maTTHC: '1.008499', tenTTHC: 'Đăng ký người phụ thuộc' });
  const { n } = pushPage(
    env.h,
    '/Overview20DktScreen',
    { TTHCModel: tthc },
    (c) =>
      new Overview20DktNotifier(c, {
        forward,
        catalogue: new TraCuuNopThuaService(),
        cqt: new KeKhaiHsDktService(new TraCuuNopThuaService()),
        openChange,
      }),
  );
  // Awaited so that the office and province loads have settled before a test looks at the
  // selection.
  await n.initArgs();
  return { n, forward, openChange };
}

/**
 * Builds a Vietnamese dependant with one address per kind given. DCCT is the kind checkForm looks
 * for, so a dependant with that kind passes the current-residence check, and an empty list fails
 * it.
 */
const vn = (hoTen: string, kinds: string[], more: Partial<AddDependentPeopleModel> = {}) =>
  newDependant({
    type20DKT: Type20DKT.dangKy,
    typeOfPeople: TypeOfPeople.vietNam,
    hoTen,
    thongTinDkt: ThongTinDkt.fromJson({ diaChi: kinds.map((LOAI) => ({ LOAI })) }),
    ...more,
  });
/**
 * A foreign dependant known by a passport number. Listing one makes the attachment mandatory and
 * lets the files into the envelope.
 */
const holder = (soHoChieu: string, more: Partial<AddDependentPeopleModel> = {}) =>
  newDependant({ type20DKT: Type20DKT.dangKy, typeOfPeople: TypeOfPeople.foreign, soHoChieu, ...more });
/**
 * The bytes are already in memory and the path is null, so building the envelope never has to read
 * from disk.
 */
const file = { path: null, name: 'hc.pdf', size: 3, bytes: new Uint8Array([1, 2, 3]) };

// Runs after a failed test too, so a faked Date cannot leak into the next one.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the 20-ĐK overview at opening', () => {
  it('takes the permanent residence\'s office, and offers the provinces with "Khác" last', async () => {
    const { n } = await open();
    // The ward 10101 of the profile is what the office request carries, and the sandbox answers it
    // with the office of the same code.
    expect([n.coQuanThueNN, n.tinhSelected?.maTinh, n.xaSelected?.maXa, n.cqtSelected?.maCqThue]).toEqual([
      CoQuanThueNN.DCThuongTru,
      '101',
      '10101',
      '10101',
    ]);
    expect(n.listTinh.at(-1)).toMatchObject({ tenTinh: 'Khác', maTinh: '' });
    // The place is complete here, but the button depends only on the list of dependants, which is
    // still empty.
    expect(n.canContinue).toBe(false);
  });

  // Two ways to the same start: the office request is answered with a code other than DMUC_OK, so
  // the notifier moves to the temporary residence, and that move clears province, ward and office.
  it.each([
    ['a ward without an office', permanent('10105')],
    ['no permanent residence', { thongTinDKT: [] }],
  ])('%s starts on the temporary residence, with nothing chosen', async (_, profile) => {
    const { n } = await open(profile);
    expect([n.coQuanThueNN, n.tinhSelected, n.xaSelected, n.cqtSelected]).toEqual([
      CoQuanThueNN.DCTamChu,
      null,
      null,
      null,
    ]);
  });

  it('without a permanent residence the office request still goes out, with a null ward', async () => {
    const bodies: unknown[] = [];
    // Set before open, because the request is sent during initArgs. The body is captured to show
    // that a missing address becomes null rather than holding the request back.
    env.sandbox.override('/api/dmucCucThueNT', async (c) => {
      bodies.push(await c.req.json());
      return c.json({ responseCode: 'DMUC01', dmucCqt: [] });
    });
    await open({ thongTinDKT: [] });
    expect(bodies).toEqual([{ maCqThue: null }]);
  });

  it('an office answer with an empty list keeps the permanent residence, and "Tiếp tục" ends at its office alert', async () => {
    // A successful code with no office in the list is a different case from a refused one: the
    // place stays on the permanent residence and only the office is null.
    env.sandbox.override('/api/dmucCucThueNT', (c) => c.json({ responseCode: 'DMUC00', dmucCqt: [] }));
    const { n } = await open();
    expect([n.coQuanThueNN, n.tinhSelected?.maTinh, n.xaSelected?.maXa, n.cqtSelected]).toEqual([
      CoQuanThueNN.DCThuongTru,
      '101',
      '10101',
      null,
    ]);
    n.addDependentPeople(vn('A', ['DCCT']));
    // The form checks do not look at the office, so they pass here and the missing office is found
    // in the next step, checkCqt.
    expect(n.checkForm()).toBe('');
    // Not awaited, because the press goes on until the alert has been answered.
    void n.onBottomPressed();
    await vi.waitFor(() => expect(messages('showDialogAlertError').at(-1)).toBe(OVERVIEW_TEXTS.noOffice));
    expect(messages('showMessage')).toEqual([]);
  });

  it('switching back to the permanent residence refills its province, ward and office', async () => {
    const { n } = await open();
    // The first switch clears the selection; the second restores it from the address and office
    // kept since opening, with no new request.
    n.changeTypeCqt(CoQuanThueNN.DCTamChu);
    n.changeTypeCqt(CoQuanThueNN.DCThuongTru);
    expect(n.cqtSelected?.tenCqThue).toBe('Thuế cơ sở 1 thành phố Hà Nội');
  });
});

describe('the place of deduction by ward', () => {
  it('"Khác" picks the ward "Khác" without a request, and keeps the office', async () => {
    const { n } = await open();
    n.changeTypeCqt(CoQuanThueNN.DCTamChu);
    // The last province is the added "Khác" entry, whose ward is filled in by the notifier itself.
    // The ward list stays empty and the ward field is locked, as there is nothing to choose from.
    await n.selectTinhHienTai(n.listTinh.at(-1)!);
    expect([n.xaSelected?.tenXa, n.communeDisabled, n.listXa]).toEqual(['Khác', true, []]);
  });

  it("a ward's office becomes the chosen one; a ward without one says so and keeps the last", async () => {
    const { n } = await open();
    n.changeTypeCqt(CoQuanThueNN.DCTamChu);
    await n.selectTinhHienTai(n.listTinh.find((p) => p.maTinh === '101')!);
    await n.selectXaHienTai(n.listXa.find((x) => x.maXa === '10103')!);
    expect(n.cqtSelected?.maCqThue).toBe('10103');
    await n.selectXaHienTai(n.listXa.find((x) => x.maXa === '10105')!);
    // The alert is shown without being awaited by selectXaHienTai, so the test polls for it.
    await vi.waitFor(() =>
      expect(env.h.dialogs().map((d) => d.message)).toEqual(['Không lấy được thông tin cơ quan thuế nộp !']),
    );
    expect(n.cqtSelected?.maCqThue).toBe('10103');
  });
});

describe("the payer's tax code", () => {
  // Leaving the field is stricter than "Tiếp tục": an empty code has a length of 0, below 10, and
  // brings up the message here, while checkForm lets an empty code pass.
  it.each([
    ['empty', ''],
    ['9 characters', '012345678'],
  ])('leaving it %s asks for a proper code and empties it', async (_, text) => {
    const { n, forward } = await open();
    n.mstController.text = text;
    n.onPayerTinFocusOut();
    await vi.waitFor(() => expect(messages('showMessage')).toEqual([OVERVIEW_TEXTS.badPayerTin]));
    // The field is emptied only after the message closes, so the message has to be popped before
    // the text can be checked.
    env.h.navigator.pop();
    await vi.waitFor(() => expect(n.mstController.text).toBe(''));
    expect(forward.sentTo(REGISTRATION_SUMMARY_TARGET)).toEqual([]);
  });

  it('a long code is sent as typed; a refused one is emptied with the message', async () => {
    const { n, forward } = await open();
    // Ten digits and a trailing blank make 11 characters. The length test and the request both use
    // the raw text, so the blank has to show up in mstDn below.
    n.mstController.text = '0100000001 ';
    n.onPayerTinFocusOut();
    await vi.waitFor(() => expect(forward.sentTo(REGISTRATION_SUMMARY_TARGET)).toHaveLength(1));
    expect(forward.sentTo(REGISTRATION_SUMMARY_TARGET)[0]).toEqual({
      targetPath: REGISTRATION_SUMMARY_TARGET,
      soDinhDanh: '001090000001',
      mstDn: '0100000001 ',
    });
    n.mstController.text = '0999999999';
    n.onPayerTinFocusOut();
    await vi.waitFor(() =>
      expect(env.h.dialogs().map((d) => d.message)).toEqual(['Không tìm thấy thông tin người nộp thuế.']),
    );
    // No pop is needed here, unlike the short code: a refused code is emptied before its alert is
    // shown.
    expect(n.mstController.text).toBe('');
  });

  it('"Tiếp tục" waits for the check the focus loss started', async () => {
    // Holds the back end's answer open until the test lets it go, which keeps the check in flight
    // while the button is pressed.
    let release!: () => void;
    const forward = new RecordingForward();
    forward.answers.set(
      REGISTRATION_SUMMARY_TARGET,
      () =>
        new Promise((resolve) => {
          release = () => resolve({ status: '01', message: 'Sai', responseCode: null, data: null });
        }),
    );
    const { n } = await open(permanent('10101'), forward);
    n.addDependentPeople(vn('Nguyễn A', ['DCCT']));
    n.mstController.text = '0100000001';
    n.onPayerTinFocusOut();
    const pressed = n.onBottomPressed();
    // Gives the press every chance to move on; the review page must still be absent, because the
    // press is waiting for the check.
    await env.h.settle();
    expect(env.h.names()).not.toContain('/ViewPdf20DktScreen');
    release();
    // The refusal's alert is part of the check, so the press stays blocked until that alert is
    // popped as well.
    await vi.waitFor(() => expect(env.h.dialogs()).toHaveLength(1));
    env.h.navigator.pop();
    await pressed;
    // The refused code was emptied before the checks ran, so the declaration carries none.
    await vi.waitFor(() => expect(env.h.names()).toContain('/ViewPdf20DktScreen'));
  });
});

describe('the checks of "Tiếp tục"', () => {
  // Each row gives a name, the dependants, the payer's code and the expected message. checkForm
  // returns at the first failure, so a row must satisfy the checks that come before its own. The
  // row with 'dcct' also shows that the address kind is matched whatever its case.
  it.each<[string, AddDependentPeopleModel[], string, string]>([
    ['a 9-character payer code', [vn('A', ['DCCT'])], '012345678', OVERVIEW_TEXTS.payerTinLength],
    ['a passport holder without a file', [holder('X1')], '', OVERVIEW_TEXTS.noFile],
    ['no current residence', [vn('Nguyễn A', ['DCHK'])], '', `${OVERVIEW_TEXTS.noCurrentAddress}Nguyễn A`],
    ['no citizen data', [vn('B', [], { thongTinDkt: null })], '', `${OVERVIEW_TEXTS.noCurrentAddress}B`],
    [
      'the same number',
      [vn('A', ['DCCT'], { soDinhDanh: '001215000001' }), vn('B', ['dcct'], { soDinhDanh: ' 001215000001' })],
      '',
      OVERVIEW_TEXTS.sameNumber,
    ],
    [
      'the same tax code',
      [vn('A', ['DCCT'], { mst: '8099000011' }), vn('B', ['DCCT'], { mst: '8099000011 ' })],
      '',
      OVERVIEW_TEXTS.sameTin,
    ],
    ['passports differing in case and blanks', [holder(' ab123'), holder('AB123 ')], '', OVERVIEW_TEXTS.samePassport],
  ])('%s', async (_, dependants, payer, message) => {
    const { n } = await open();
    for (const d of dependants) n.addDependentPeople(d);
    // The attachment check comes before the address and duplicate checks, so without a file the
    // row with two passports would stop at noFile and never reach samePassport.
    if (message !== OVERVIEW_TEXTS.noFile) n.setFiles([file]);
    n.mstController.text = payer;
    expect(n.checkForm()).toBe(message);
  });

  it('passes with an empty payer code and two dependants without a tax code', async () => {
    const { n } = await open();
    // Blank tax codes are skipped by the duplicate check, so two dependants without one do not
    // clash; the identity numbers differ in the last digit.
    n.addDependentPeople(vn('A', ['DCCT'], { mst: '', soDinhDanh: '001215000001' }));
    n.addDependentPeople(vn('B', ['DCCT'], { mst: '', soDinhDanh: '001215000002' }));
    expect(n.checkForm()).toBe('');
  });

  it('on the temporary residence asks for the province, then the ward', async () => {
    const { n } = await open();
    n.addDependentPeople(vn('A', ['DCCT']));
    // Moving to the temporary residence clears the province and the ward, and choosing a province
    // clears the ward again, which is why the messages come one after the other.
    n.changeTypeCqt(CoQuanThueNN.DCTamChu);
    expect(n.checkForm()).toBe(OVERVIEW_TEXTS.noProvince);
    await n.selectTinhHienTai(n.listTinh.find((p) => p.maTinh === '101')!);
    expect(n.checkForm()).toBe(OVERVIEW_TEXTS.noCommune);
  });
});

describe('the office check', () => {
  it('without an office: the temporary residence, the alert, and "Đồng ý" opens the change of registration', async () => {
    const { n, openChange } = await open();
    n.addDependentPeople(vn('A', ['DCCT']));
    n.changeTypeCqt(CoQuanThueNN.DCTamChu);
    await n.selectTinhHienTai(n.listTinh.find((p) => p.maTinh === '101')!);
    await n.selectXaHienTai(n.listXa.find((x) => x.maXa === '10105')!);
    // Closes the alert for the ward without an office, so that the next alert belongs to the
    // press.
    env.h.navigator.pop();
    void n.onBottomPressed();
    await vi.waitFor(() => expect(messages('showDialogAlertError').at(-1)).toBe(OVERVIEW_TEXTS.noOffice));
    // Spelled out in full because the constant inserts the label of the temporary residence; a
    // change of that label would alter this sentence too.
    expect(OVERVIEW_TEXTS.noOffice).toBe(
      'Thông tin địa chỉ thường trú chưa được cập nhật theo Tỉnh/thành phố, Xã/Phường mới. Bạn vui lòng chọn "CQT theo địa chỉ tạm trú" hoặc thực hiện thay đổi thông tin Đăng ký thuế.',
    );
    // The message is recorded first and the options second.
    const options = ui().callsOf('showDialogAlertError').at(-1)![1] as {
      titleBottom: string;
      titleCancel: string;
      isCancel: boolean;
      canPop: boolean;
      onOk: () => void;
    };
    expect([options.titleBottom, options.titleCancel, options.isCancel, options.canPop]).toEqual([
      'Đồng ý',
      'Bỏ qua',
      true,
      false,
    ]);
    // The place is reset before the alert is answered, so the province chosen above is already
    // gone.
    expect([n.coQuanThueNN, n.tinhSelected]).toEqual([CoQuanThueNN.DCTamChu, null]);
    // The button's callback is called by hand, as the recording UI does not press it.
    options.onOk();
    expect(openChange).toHaveBeenCalledWith({ routerName: CHANGE_ENTRY }, n.ctx, { type: 'NT' });
    expect(env.h.names()).not.toContain('/ViewPdf20DktScreen');
  });
});

describe('the envelope', () => {
  it('is built on the day of the press, with the files only while a passport holder is listed', async () => {
    const { n } = await open();
    n.addDependentPeople(holder('X1'));
    n.addDependentPeople(vn('A', ['DCCT']));
    n.setFiles([file]);
    // Only Date is faked. Timers stay real, so awaited work and polling keep running.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from zero, so 2 is March and the date prints as 20/03/2025.
    vi.setSystemTime(new Date(2025, 2, 20, 9));
    const withFile = await n.buildEnvelope();
    const json = To20DktModel.toJson(withFile.content!);
    expect([json.ngayKy, json.ngayNhanTKhai, (json.dsTaiLieuDinhKem as unknown[]).length]).toEqual([
      '20/03/2025',
      '20/03/2025',
      1,
    ]);
    // The payer's field is empty in this test: mst is the signed-in user's own code, not the
    // payer's, and maCqt is the chosen office's code.
    expect([
      withFile.maTKhai,
      withFile.loaiTKhai,
      withFile.maCqt,
      withFile.maTthc,
      withFile.mst,
      withFile.cccd,
    ]).toEqual(['1136', 'C', '10101', '1.008499', '8012345677', '001090000001']);
    expect([withFile.typeTKhai, withFile.type, withFile.dangKyThue, withFile.thayDoiTTin]).toEqual([
      'MQ',
      'TK',
      true,
      false,
    ]);
    // Removes the passport holder and leaves the Vietnamese dependant. The picked file is still in
    // the notifier, yet the envelope must no longer carry it.
    n.removeDependentPeople(0);
    const without = await n.buildEnvelope();
    expect(To20DktModel.toJson(without.content!).dsTaiLieuDinhKem).toEqual([]);
    vi.useRealTimers();
    void n.onBottomPressed();
    await vi.waitFor(() => expect(env.h.names()).toContain('/ViewPdf20DktScreen'));
    const pushed = env.h.navigator.currentRoute?.settings.arguments as { To20DktToKhai: BaseToKhai<To20DktModel> };
    expect(pushed.To20DktToKhai.contentType.name).toBe('To20DktModel');
  });
});

describe('the dependants list', () => {
  it('asks for the kind with a top notice while the dialog stays, and opens nothing without one', async () => {
    const { n } = await open();
    await n.addNew();
    const [request] = ui().callsOf('openDialogRadioChoose').at(-1) as [RadioChooseRequest];
    // Plays the user confirming without a choice. The callback only raises the notice; addNew
    // itself has ended because the dialog gave back no index.
    request.onNoneChosen?.();
    expect(ui().callsOf('showTopNotice')).toEqual([['Vui lòng chọn quốc tịch người phụ thuộc']]);
    expect(env.h.names()).not.toContain('/AddDependentPeopleScreen');
  });

  it('the entry hands back an added dependant and an edited one takes its place', async () => {
    const { n } = await open();
    // The answer is an index into the values of TypeOfPeople, and 2 is the foreign kind, as the
    // page arguments below confirm.
    ui().answer('openDialogRadioChoose', 2);
    const adding = n.addNew();
    await vi.waitFor(() => expect(env.h.names()).toContain('/AddDependentPeopleScreen'));
    const args = env.h.navigator.currentRoute?.settings.arguments as {
      AddDependentPeopleModel: AddDependentPeopleModel;
      isEdit: boolean;
    };
    expect([args.AddDependentPeopleModel.typeOfPeople, args.AddDependentPeopleModel.type20DKT, args.isEdit]).toEqual([
      TypeOfPeople.foreign,
      Type20DKT.dangKy,
      false,
    ]);
    // The value given to pop is what the awaiting addNew receives as the new dependant.
    env.h.navigator.pop(holder('X1'));
    await adding;
    expect(n.listNguoiPhuThuoc.map((d) => d.soHoChieu)).toEqual(['X1']);
    expect(n.isShowFile()).toBe(true);

    const editing = n.edit(0);
    await vi.waitFor(() => expect(env.h.names().at(-1)).toBe('/AddDependentPeopleScreen'));
    env.h.navigator.pop(holder('X2'));
    await editing;
    expect(n.listNguoiPhuThuoc.map((d) => d.soHoChieu)).toEqual(['X2']);

    const leaving = n.edit(0);
    await vi.waitFor(() => expect(env.h.names().at(-1)).toBe('/AddDependentPeopleScreen'));
    // Leaving the entry without a value means nothing was saved, so the listed dependant stays.
    env.h.navigator.pop();
    await leaving;
    expect(n.listNguoiPhuThuoc.map((d) => d.soHoChieu)).toEqual(['X2']);
  });

  it('a kind of filing changed with dependants listed asks first, and empties the list when confirmed', async () => {
    const { n } = await open();
    // The kind is already dangKy, so this call does nothing. The next one switches at once, since
    // no dependant would be lost.
    n.changeTypeDkt(Type20DKT.dangKy);
    n.changeTypeDkt(Type20DKT.thayDoi);
    expect(ui().callsOf('showGeneralDialogCommon')).toEqual([]);
    n.addDependentPeople(vn('A', ['DCCT']));
    n.changeTypeDkt(Type20DKT.dangKy);
    // The recorded order differs from the call: the options come first and the confirm callback
    // second.
    const [options, onOk] = ui().callsOf('showGeneralDialogCommon')[0]! as [{ message: string }, () => void];
    expect(options.message).toBe(OVERVIEW_TEXTS.changeKindQuestion);
    expect(n.type20DKT).toBe(Type20DKT.thayDoi);
    onOk();
    expect([n.type20DKT, n.listNguoiPhuThuoc]).toEqual([Type20DKT.dangKy, []]);
  });
});
