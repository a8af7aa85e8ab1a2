/*
 * Exercises the dependant entry notifier end to end against the sandbox routes, checking what it
 * sends, what it tells the user and what it hands back on closing. The open helper signs in,
 * pushes a page that renders nothing, lets the route create the notifier and waits for its
 * loading. The two filled helpers build on it to reach a nearly or fully valid form, so that a
 * test can change one thing and watch one outcome. Messages and dialogs are read from the
 * recording UI port. Calls that stop at a message or dialog are started without awaiting, and the
 * test then closes that dialog through the navigator to let them go on.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CITIZEN_BOTH, CITIZEN_PERMANENT_ONLY, NOT_MATCHED } from '../../../../sandbox/routes/form20_dkt';
import { captchaBookOf } from '../../../../sandbox/routes/taxpayer_lookup';
import { ThayDoiThongTinDKTService } from '../../../core/common_service/thay_doi_thong_tin_dkt_service';
import { TraCuuNopThuaService } from '../../../core/common_service/tra_cuu_nop_thua_service';
import { TraCuuThongTinNNTService } from '../../../core/common_service/tra_cuu_thong_tin_nnt_service';
import { ItemDMuc } from '../../../core/model/item_dmuc';
import type { PageContext } from '../../../core/navigation/navigator';
import { type UiPort, uiPort } from '../../../core/ports/ui_port';
import { sandboxHarness } from '../../../core/testing/http_harness';
import type { RecordingUi } from '../../../core/testing/recording_ui';
import { clock } from '../../../core/utils/clock';
import { commitTypedDate } from '../../../core/widgets/form/text_pipeline';
import { RecordingForward, signInAs } from '../dkt_test_support';
import { REGISTRATION_SUMMARY_TARGET } from '../ke_khai_dkt_notifier';
import {
  AddDependentPeopleNotifier,
  CATALOGUE_TARGET,
  DEPENDANT_TEXTS,
  POPULATION_TARGET,
} from './add_dependent_people_notifier';
import type { AddDependentPeopleArguments } from './form20_dkt_arguments';
import {
  type AddDependentPeopleModel,
  addressOfKind,
  newDependant,
  Relationship,
  ThongTinDkt,
  Type20DKT,
  TypeOfPeople,
} from './form20_dkt_models';

const env = sandboxHarness();
const ui = () => uiPort.get() as RecordingUi;
/**
 * Gives the first recorded argument of every call to one UI operation. For showMessage that is the
 * message text, so the result reads as the list of messages shown so far.
 */
const said = (op: keyof UiPort) =>
  ui()
    .callsOf(op)
    .map((args) => args[0]);
/**
 * Takes the month as 1 to 12, while Date counts it from 0: day(2015, 3, 5) becomes new Date(2015,
 * 2, 5), which is 5 March 2015.
 */
const day = (y: number, m: number, d: number) => new Date(y, m - 1, d);

/**
 * Keeps the body of each captcha-protected request and then passes the call on, so the sandbox
 * still answers it. An empty lookups list therefore proves that no population lookup was made.
 */
class CaptchaForward extends RecordingForward {
  readonly lookups: unknown[] = [];
  override forwardApiCapchaTTHC(...args: Parameters<RecordingForward['forwardApiCapchaTTHC']>) {
    this.lookups.push(args[0]);
    return super.forwardApiCapchaTTHC(...args);
  }
}

/** Opens the entry over a page, loads it, and gives what it hands back when it closes. */
async function open(model: AddDependentPeopleModel, isEdit = false, forward = new CaptchaForward()) {
  await signInAs(env.h);
  // Assigned inside the route's notifier factory, so it has no value until that factory has run.
  let made!: AddDependentPeopleNotifier;
  const args: AddDependentPeopleArguments = { AddDependentPeopleModel: model, isEdit };
  const result = env.h.navigator.push<AddDependentPeopleModel>({
    kind: 'page',
    settings: { name: '/AddDependentPeopleScreen', arguments: args },
    arguments: args,
    build: () => null,
    notifier: (c) => {
      // The three catalogue and captcha services are the real classes, while forward is the
      // recording one, so a test can both get answers and inspect requests.
      made = new AddDependentPeopleNotifier(c as PageContext<AddDependentPeopleArguments>, {
        countries: new ThayDoiThongTinDKTService(),
        catalogue: new TraCuuNopThuaService(),
        forward,
        captcha: new TraCuuThongTinNNTService(),
      });
      return made;
    },
  });
  // Asks the route for its notifier before initArgs is called on it, because made is filled by the
  // factory.
  env.h.navigator.currentRoute?.notifier();
  await made.initArgs();
  // A function rather than a value, since a refused lookup fetches a new captcha and the right
  // code changes with the token. It looks up the code of the token held at the moment of the call.
  const typedCaptcha = () => captchaBookOf(env.sandbox.state).codeOf(made.capChaToken) ?? '';
  // The result promise is wrapped in an object on purpose: an async function that returned it
  // directly would not resolve until the page had closed.
  return { n: made, forward, result, typedCaptcha };
}

const adding = (kind: TypeOfPeople, type20DKT = Type20DKT.dangKy) => newDependant({ type20DKT, typeOfPeople: kind });
const text = (row: { controller?: { text: string } }, value: string) => {
  row.controller!.text = value;
};

/** A Vietnamese dependant filled up to the captcha. */
async function filledVietnamese(number = CITIZEN_BOTH, name = 'Nguyễn Văn Bình', birth = day(2015, 3, 5)) {
  const opened = await open(adding(TypeOfPeople.vietNam));
  const { n } = opened;
  // The spaces around the name are there for the lookup test, which expects the request to carry
  // the name without them.
  text(n.hoTenRow, ` ${name} `);
  n.setupTen(name);
  n.ngaySinhInput.valueSelected = birth;
  text(n.soDinhDanhRow, number);
  n.selectQuanHePThuoc(n.listQuanHe[0]!);
  n.tuThangInput.valueSelected = day(2025, 3, 1);
  return opened;
}

/** A passport holder filled completely. */
async function filledHolder(kind = TypeOfPeople.foreign) {
  const opened = await open(adding(kind));
  const { n } = opened;
  text(n.hoTenRow, 'Tanaka Yui');
  n.ngaySinhInput.valueSelected = day(2010, 1, 2);
  // Only the foreign kind starts without a nationality; the other passport holder already has Việt
  // Nam from the constructor.
  if (kind === TypeOfPeople.foreign) n.selectQuocGia(n.listQuocGiaNuocNgoai[0]!);
  text(n.soHoChieuRow, 'TR1234567');
  // The issue date equals the birth date, the earliest one the form accepts, so moving it back a
  // single day is enough to fail the check.
  n.ngayCapHoChieuInput.valueSelected = day(2010, 1, 2);
  n.selectHoChieu(n.listQuocGia[0]!);
  text(n.diaChiThuongTruRow, '1-2 Shibuya');
  // The last province is the "other place" entry the notifier appends itself. Choosing it also
  // sets a commune, so none is picked here. It has to come before the current street is written,
  // because choosing a province empties that street.
  await n.selectTinhHienTai(n.listTinh.at(-1)!);
  text(n.diaChiHienTaiRow, '9 Kim Mã');
  n.selectQuanHePThuoc(n.listQuanHe[0]!);
  n.tuThangInput.valueSelected = day(2025, 1, 1);
  return opened;
}

// One test replaces the shared clock, so it is put back after each test to keep the fixed day from
// leaking into others.
afterEach(() => clock.reset());

describe('the dependant entry at opening', () => {
  it('loads the relationships, the countries without Việt Nam for a foreign nationality, and a captcha', async () => {
    const { n, forward } = await open(adding(TypeOfPeople.vietNam));
    expect(forward.sentTo(CATALOGUE_TARGET)).toEqual([{ targetPath: CATALOGUE_TARGET, type: 'DMQH', tThai: 'Y' }]);
    expect(n.listQuanHe[0]).toEqual(
      Relationship.fromJson({ ma: '01', ten: 'Con đẻ', type: 'DMQH', maChiTietTms: '01' }),
    );
    expect(n.listQuocGia.some((q) => q.maQuocGia === 'VN')).toBe(true);
    // The foreign list must lack VN because a dependant of foreign nationality picks from it,
    // while the full list above keeps VN for the passport issuer.
    expect(n.listQuocGiaNuocNgoai.some((q) => q.maQuocGia.toUpperCase() === 'VN')).toBe(false);
    expect([n.quocTich?.maQuocGia, n.capChaToken !== '', n.capChaImage !== '', n.bottomTitle]).toEqual([
      'VN',
      true,
      true,
      'Thêm mới',
    ]);
  });

  // Both kinds hold passports, so no captcha is fetched and the token stays empty, although one of
  // them does start with Việt Nam as nationality.
  it.each([
    [TypeOfPeople.vietNamInForgeign, 'VN'],
    [TypeOfPeople.foreign, undefined],
  ])('a %s dependant starts with the nationality %s and no captcha', async (kind, code) => {
    const { n } = await open(adding(kind));
    expect([n.quocTich?.maQuocGia, n.capChaToken]).toEqual([code, '']);
  });

  it('the month pickers reach today and today plus 365 000 days on the injected clock', async () => {
    const now = day(2025, 3, 20);
    // Spreads the current clock so that only now is replaced, and gives the same Date on each
    // call.
    clock.use({ ...clock.get(), now: () => now });
    const { n } = await open(adding(TypeOfPeople.foreign));
    // The pickers are opened in this order, and the recorded limits are compared in the same
    // order.
    for (const row of [n.ngaySinhInput, n.tuThangInput, n.denThangInput]) await n.pickDate(row);
    const limits = ui()
      .callsOf('selectDateValue')
      .map(([, options]) => options as { type: string; maxValue: Date });
    // The birth date uses the plain day picker and the months use 'kMy'. For the last month the
    // expected day is 20 + 365 000, which Date carries over into later months and years. Comparing
    // toDateString ignores the time of day.
    expect(limits.map((o) => [o.type, o.maxValue.toDateString()])).toEqual([
      ['', now.toDateString()],
      ['kMy', now.toDateString()],
      ['kMy', new Date(2025, 2, 20 + 365_000).toDateString()],
    ]);
  });
});

describe('the checks of the bottom button', () => {
  // Each case changes one thing in a complete passport holder. The last item is the message
  // validForm must give, with null meaning the form still passes.
  it.each<[string, (n: AddDependentPeopleNotifier) => void, string | null]>([
    ['issued on the birth date', () => undefined, null],
    [
      'issued the day before',
      (n) => (n.ngayCapHoChieuInput.valueSelected = day(2010, 1, 1)),
      DEPENDANT_TEXTS.issueBeforeBirth,
    ],
    ['no issuing country', (n) => (n.noiCapHoChieu = null), DEPENDANT_TEXTS.noIssuer],
    // A typed day the row refused is named as not valid, not as missing.
    [
      'an issue date typed and refused',
      (n) => commitTypedDate(n.ngayCapHoChieuInput, '31/02/2020'),
      'Ngày cấp hộ chiếu không hợp lệ',
    ],
    ['a blank permanent street', (n) => text(n.diaChiThuongTruRow, '  '), DEPENDANT_TEXTS.noPermanent],
    [
      'a last month before the first',
      (n) => {
        // March 2025 counts as month 2025 * 12 + 2 = 24302 and February as 24301, so the end lies
        // one month before the start and is refused.
        n.tuThangInput.valueSelected = day(2025, 3, 1);
        n.denThangInput.valueSelected = day(2025, 2, 1);
      },
      DEPENDANT_TEXTS.endBeforeStart,
    ],
    [
      'equal months',
      (n) => {
        // Both months count as 24302. An end equal to the start is allowed, since a deduction may
        // cover a single month.
        n.tuThangInput.valueSelected = day(2025, 3, 1);
        n.denThangInput.valueSelected = day(2025, 3, 1);
      },
      null,
    ],
    ['no relationship', (n) => (n.quanHe = null), DEPENDANT_TEXTS.noRelationship],
  ])('a passport holder %s', async (_, change, message) => {
    const { n } = await filledHolder();
    change(n);
    expect(n.validForm()).toBe(message);
  });

  // The helper leaves the captcha empty, and the captcha check comes after those on name, birth
  // date and number. The other cases therefore reach their own message without typing one.
  it.each<[string, (n: AddDependentPeopleNotifier) => void, string | null]>([
    ['with everything and a captcha', (n) => text(n.capChaRow, 'ABC123'), null],
    ['without a captcha', () => undefined, DEPENDANT_TEXTS.noCaptcha],
    ['with 11 digits', (n) => text(n.soDinhDanhRow, '00121500000'), DEPENDANT_TEXTS.numberLength],
    ['without a birth date', (n) => (n.ngaySinhInput.valueSelected = undefined), DEPENDANT_TEXTS.noBirth],
    [
      'with a birth date typed that is no day',
      (n) => void commitTypedDate(n.ngaySinhInput, '31022015'),
      'Ngày tháng năm sinh không hợp lệ',
    ],
    ['with a blank name', (n) => text(n.hoTenRow, ' '), DEPENDANT_TEXTS.noName],
  ])('a Vietnamese dependant %s', async (_, change, message) => {
    const { n } = await filledVietnamese();
    change(n);
    expect(n.validForm()).toBe(message);
  });
});

describe('the tax code of a change filing', () => {
  // Nine characters and none are both below the minimum of 10, so an empty field left by the user
  // gets the same alert as a short code.
  it.each(['123456789', ''])('leaving it as %j says so and empties it', async (typed) => {
    const { n, forward } = await open(adding(TypeOfPeople.foreign, Type20DKT.thayDoi));
    text(n.mstRow, typed);
    // The focus handler returns nothing to await, so the test polls until the alert appears.
    n.onMstFocusOut();
    await vi.waitFor(() => expect(env.h.dialogs().map((d) => d.message)).toEqual([DEPENDANT_TEXTS.badTin]));
    // The field is emptied only after the alert has been closed, so the dialog has to be popped
    // before the text can be checked.
    env.h.navigator.pop();
    await vi.waitFor(() => expect(n.mstRow.controller!.text).toBe(''));
    // The short code is stopped on the device: no registration request goes out for it.
    expect(forward.sentTo(REGISTRATION_SUMMARY_TARGET)).toEqual([]);
  });

  it('a known code brings the name; an unknown one empties code and name with the message', async () => {
    const { n, forward } = await open(adding(TypeOfPeople.foreign, Type20DKT.thayDoi));
    // Twelve characters with the spaces, so it passes the length check; the request below carries
    // the trimmed ten.
    text(n.mstRow, ' 8099000011 ');
    n.onMstFocusOut();
    await vi.waitFor(() => expect(n.lookedUpName).toBe('Trần Minh Khôi'));
    expect(forward.sentTo(REGISTRATION_SUMMARY_TARGET)[0]).toEqual({
      targetPath: REGISTRATION_SUMMARY_TARGET,
      soDinhDanh: '',
      mstDn: '8099000011',
      loaiNnt: '0900',
    });
    text(n.mstRow, '0999999999');
    n.onMstFocusOut();
    await vi.waitFor(() =>
      expect(env.h.dialogs().map((d) => d.message)).toEqual(['Không tìm thấy thông tin người nộp thuế.']),
    );
    // With code and name both emptied, the form complains about the missing code first, not about
    // a wrong one.
    expect([n.mstRow.controller!.text, n.lookedUpName, n.validForm()]).toEqual(['', '', DEPENDANT_TEXTS.noTin]);
  });

  it('the bottom button waits for the lookup the focus loss started', async () => {
    const { n: m } = await open(adding(TypeOfPeople.foreign, Type20DKT.thayDoi));
    text(m.mstRow, '8099000011');
    m.onMstFocusOut();
    // Pressed in the same turn as the focus loss, while the lookup is still running. A complaint
    // about the birth date, the check after the name, shows that the name had arrived before the
    // form was checked.
    void m.onBottomPressed();
    // Without waiting, the empty name would say "Mã số thuế không đúng".
    await vi.waitFor(() => expect(said('showMessage')).toEqual([DEPENDANT_TEXTS.noBirth]));
  });
});

describe('the population lookup of a new Vietnamese dependant', () => {
  it('sends the trimmed data with the captcha and hands back the dependant with its citizen data', async () => {
    const { n, forward, result, typedCaptcha } = await filledVietnamese();
    // The code is read here, after loading, so it belongs to the captcha the notifier holds now.
    text(n.capChaRow, typedCaptcha());
    await n.onBottomPressed();
    // The date goes out as day/month/year, so 5 March 2015 becomes 05/03/2015.
    expect(forward.lookups).toEqual([
      {
        targetPath: POPULATION_TARGET,
        soDinhDanh: CITIZEN_BOTH,
        tenNnt: 'Nguyễn Văn Bình',
        ngayThangNam: '05/03/2015',
      },
    ]);
    // Resolves when the page pops with its model. The current address was never typed in this
    // test, so it can only come from the lookup's answer.
    const back = await result;
    expect([back?.hoTen, addressOfKind(back!.thongTinDkt, 'DCCT')?.diaChi]).toEqual(['Nguyễn Văn Bình', '12 Đội Cấn']);
  });

  // The third item supplies a wrong captcha; where it is undefined the right code is typed, so the
  // refusal comes from the data. The first case also covers the message being worked out from the
  // response code when the answer has no text.
  it.each([
    ['a wrong captcha, refused without a message', CITIZEN_BOTH, () => '000000', 'Mã kiểm tra không chính xác'],
    ['data that does not match', CITIZEN_PERMANENT_ONLY, undefined, NOT_MATCHED],
  ])('%s: the message, a new captcha, nothing handed back', async (_, number, wrong, message) => {
    const { n, typedCaptcha } = await filledVietnamese(number);
    const first = n.capChaToken;
    text(n.capChaRow, wrong ? wrong() : typedCaptcha());
    // Not awaited, because the press stays pending until the message shown on the way has been
    // closed.
    void n.onBottomPressed();
    await vi.waitFor(() => expect(said('showMessage')).toEqual([message]));
    // Closes the message, which lets the notifier go on to fetch the next captcha.
    env.h.navigator.pop();
    await vi.waitFor(() => expect(n.capChaToken).not.toBe(first));
    // The typed code is gone, no citizen data was stored and the entry page is still on top, so
    // the user can try again.
    expect([n.capChaRow.controller!.text, n.model.thongTinDkt, env.h.names().at(-1)]).toEqual([
      '',
      null,
      '/AddDependentPeopleScreen',
    ]);
  });
});

describe('editing a listed dependant', () => {
  // Built afresh for each test, so a change to one dependant cannot reach another test. It carries
  // a permanent address but no current one, and the lower-case kind must still be found as the
  // permanent address.
  const listed = () =>
    newDependant({
      type20DKT: Type20DKT.dangKy,
      typeOfPeople: TypeOfPeople.vietNam,
      hoTen: 'Nguyễn Thị Cúc',
      ngaySinh: day(1960, 6, 1),
      soDinhDanh: CITIZEN_PERMANENT_ONLY,
      quocTich: { maQuocGia: 'VN', tenQuocGia: 'Việt Nam' },
      quanHe: Relationship.fromJson({ ma: '04', ten: 'Cha đẻ/Mẹ đẻ', type: 'DMQH', maChiTietTms: '04' }),
      ngayBatDauGiamTru: day(2025, 3, 1),
      thongTinDkt: ThongTinDkt.fromJson({
        diaChi: [{ LOAI: 'dchk', DIA_CHI: '5 Hàng Trống', MA_TINH: '101', MA_XA: '10101' }],
      }),
    });

  it('shows no captcha, fills the permanent address and asks for the current one', async () => {
    const { n, forward } = await open(listed(), true);
    expect([n.capChaToken, n.bottomTitle, n.tinhThuongTru?.maTinh, n.xaThuongTru?.maXa]).toEqual([
      '',
      'Cập nhập',
      '101',
      '10101',
    ]);
    expect(n.diaChiThuongTruRow.controller!.text).toBe('5 Hàng Trống');
    // Everything before the edit checks already passes for this dependant, so validForm arrives at
    // the current address; each step below then moves it on to the next missing part.
    expect(n.validForm()).toBe(DEPENDANT_TEXTS.editNoProvince);
    await n.selectTinhHienTai(n.listTinh.find((p) => p.maTinh === '101')!);
    expect(n.validForm()).toBe(DEPENDANT_TEXTS.editNoCommune);
    n.selectXaHienTai(n.listXaHienTai[0]!);
    expect(n.validForm()).toBe(DEPENDANT_TEXTS.editNoStreet);
    // Editing never repeats the population lookup.
    expect(forward.lookups).toEqual([]);
  });

  it('confirmed, hands back a copy with the current address added; the listed one stays unchanged', async () => {
    const original = listed();
    const { n, result } = await open(original, true);
    await n.selectTinhHienTai(n.listTinh.find((p) => p.maTinh === '101')!);
    // Built by hand rather than taken from the loaded list, since selectXaHienTai accepts any item
    // and the test needs known values to compare.
    n.selectXaHienTai(ItemDMuc.create({ maXa: '10103', tenXa: 'Phường Ba Đình' }));
    text(n.diaChiHienTaiRow, '12 Đội Cấn ');
    // Left pending so that the question can be inspected before it is answered.
    void n.onBottomPressed();
    await vi.waitFor(() => expect(ui().callsOf('showGeneralDialogCommon')).toHaveLength(1));
    const [options, onOk] = ui().callsOf('showGeneralDialogCommon')[0]! as [
      { message: string; titleOK: string },
      () => void,
    ];
    expect([options.message, options.titleOK]).toEqual([DEPENDANT_TEXTS.editQuestion, 'Đồng ý']);
    // Not confirmed yet: the listed dependant still has no current address.
    expect(addressOfKind(original.thongTinDkt, 'DCCT')).toBeNull();
    env.h.navigator.pop(); // the dialog's OK closes it, then runs onOk
    onOk();
    const back = await result;
    expect(addressOfKind(back!.thongTinDkt, 'DCCT')).toMatchObject({
      loai: 'DCCT',
      diaChi: '12 Đội Cấn ',
      maXa: '10103',
      phuongXa: 'Phường Ba Đình',
      maTinh: '101',
      quocGia: 'VN',
    });
    // Checks the list as well as the object: had the copy shared its address list with the
    // original, the added entry would show up here and the length would be 2.
    expect(addressOfKind(original.thongTinDkt, 'DCCT')).toBeNull();
    expect(original.thongTinDkt!.diaChi).toHaveLength(1);
  });
});
