/*
 * Exercises the asset step's notifier against the sandbox: how the vehicle's data fills the rows,
 * how the country is chosen or locked, which check stops the user and what is written for the next
 * step. Each test signs in, pushes the step with a declaration and waits for the countries before
 * touching the rows. Sheets and date pickers are answered beforehand through the recording UI,
 * while typed keys go through the text rules and then readMoney. The declaration's content is one
 * shared object, so results can be read from the envelope the test passed in.
 */
import { describe, expect, it } from 'vitest';
import { findVehicle } from '../../../../sandbox/fixtures/registration_fee';
import { ThayDoiThongTinDKTService } from '../../../core/common_service/thay_doi_thong_tin_dkt_service';
import { caretAt } from '../../../core/input_format/text_edit_value';
import { BaseToKhai } from '../../../core/model/base_to_khai';
import type { To02LptbArguments } from '../../../core/model/lptb_screen_arguments';
import { To02LptbModel } from '../../../core/model/to_02_lptb_model';
import { sandboxHarness } from '../../../core/testing/http_harness';
import { recordingUi } from '../../../core/testing/recording_ui';
import { clock } from '../../../core/utils/clock';
import { ConvertMoneyToText } from '../../../core/utils/convert_money_to_text';
import { InfoVehicle, OriginVehicle, TypeVehicle } from '../../../core/utils/enumerations';
import { applyTextEdit, textRulesFor } from '../../../core/widgets/form/text_pipeline';
import { pushPage, signInTaxpayer } from '../lptb_test_support';
import { ASSET_MESSAGES, InfoAssetNotifier } from './info_asset_notifier';

const env = sandboxHarness();
// Every word reads as its key's last part.
const words = new ConvertMoneyToText((key) => key.replace('convert_money.', ''));

/**
 * A complete record that passes the checks once a value is typed; its stray spaces and lower-case
 * `jp` exercise the normalising and the case-blind country match. Overrides are spread last, so a
 * test passes null to take a field away.
 */
const car = (values: object = {}) =>
  To02LptbModel.fromJson({
    ctI1_ten: 'Ô tô chở người',
    ctI2_ten: ' KAZE ',
    ctI3_ten: 'Civic  RS',
    ctI3_ma: ' FK - 8 ',
    ctI4_ma: 'jp',
    ctI4_ten: 'Nhật Bản',
    ctI5: '2024',
    ctI6_ten: '1498',
    ctI8_ten: '5',
    ctI10: 100,
    ...values,
  });

/**
 * Without options the vehicle is a foreign car found by its certificate number, so its country can
 * be changed. start() is awaited because the country stays null until the catalogue arrives.
 */
async function open(content = car(), o: { kind?: TypeVehicle; origin?: OriginVehicle; info?: InfoVehicle } = {}) {
  await signInTaxpayer(env.h);
  const envelope = new BaseToKhai(To02LptbModel, { content });
  const args = {
    To02Lptb: envelope,
    loaiTSan: o.kind ?? TypeVehicle.car,
    xuatXu: o.origin ?? OriginVehicle.foreign,
    thongTinXe: o.info ?? InfoVehicle.soGiayChungNhan,
  };
  const { n, ctx } = pushPage(
    env.h,
    '/InfoAssetScreen',
    args,
    (c) => new InfoAssetNotifier(c, { service: new ThayDoiThongTinDKTService(), words }),
  );
  await n.start();
  return { n, ctx, envelope, ui: recordingUi() };
}

/** Types `keys` one by one at the end of the value row, as the row's pipeline takes them. */
function type(n: InfoAssetNotifier, keys: string): void {
  const controller = n.triGia.controller!;
  for (const key of keys) {
    // Each key is offered as the whole text plus that key with the caret at the end; the rules
    // then return the regrouped value, or the old one for a refused key. `1,234,567` plus `8`
    // therefore becomes `12,345,678`.
    controller.value = applyTextEdit(textRulesFor(n.triGia), controller.value, caretAt(controller.text + key));
    n.readMoney(controller.text);
  }
}

const text = (row: { controller?: { text: string } }) => row.controller?.text;

describe('the asset rows', () => {
  it('shows the brand and the model normalised, the year and the vehicle data', async () => {
    const { n } = await open();
    expect([text(n.nhanHieu), text(n.kieuLoaiXe), text(n.namSanXuat), text(n.theTichLamViec)]).toEqual([
      'KAZE',
      'Civic RS FK-8',
      '2024',
      '1498',
    ]);
  });

  // Only the foreign motorbike drops the code when a name exists; a name of one space counts as
  // blank, so that case shows the code.
  it.each([
    ['a foreign motorbike with a name', TypeVehicle.motorbike, OriginVehicle.foreign, 'Civic  RS', 'Civic RS'],
    ['a foreign motorbike without a name', TypeVehicle.motorbike, OriginVehicle.foreign, ' ', 'FK-8'],
    ['a domestic motorbike', TypeVehicle.motorbike, OriginVehicle.domestic, 'Civic  RS', 'Civic RS FK-8'],
  ])('builds the model of %s', async (_, kind, origin, name, shown) => {
    const { n } = await open(car({ ctI3_ten: name }), { kind, origin });
    expect(text(n.kieuLoaiXe)).toBe(shown);
  });

  it('groups the typed value, refuses a letter and spells every change', async () => {
    const { n } = await open();
    type(n, '12');
    expect(n.amountInWords).toBe(words.convertMoneyNumberToText('12'));
    type(n, '34567');
    expect(text(n.triGia)).toBe('1,234,567');
    type(n, 'a');
    expect(text(n.triGia)).toBe('1,234,567');
    expect(n.amountInWords).toBe(words.convertMoneyNumberToText('1234567'));
    expect(n.amountInWords).toMatch(/^One million .* đồng$/);
  });
});

describe('the country', () => {
  it("preselects the catalogue's country of an imported car and writes the one the user picks", async () => {
    const { n, ui, envelope } = await open();
    expect(n.country?.maQuocGia).toBe('JP');
    // The answer is an index into the loaded catalogue, so it can be worked out only after open()
    // has returned.
    ui.answer(
      'openBottomSheetCustom',
      n.countries.findIndex((q) => q.maQuocGia === 'KR'),
    );
    await n.onSelectCountry();
    // The value row starts empty here, and checkForm would stop the step before anything was
    // written.
    type(n, '500000000');
    await n.onBottomPressed();
    expect([envelope.content?.ctI4Ma, envelope.content?.ctI4Ten]).toEqual(['KR', 'Hàn Quốc']);
  });

  it('locks Viet Nam for a domestic vehicle and writes nothing of it', async () => {
    const { n, ui, envelope } = await open(car({ ctI4_ma: null, ctI4_ten: null }), {
      origin: OriginVehicle.domestic,
      info: InfoVehicle.soSeri,
    });
    expect([n.countryLocked, n.country?.tenQuocGia]).toEqual([true, 'Việt Nam']);
    await n.onSelectCountry();
    expect(ui.callsOf('openBottomSheetCustom')).toEqual([]);
    type(n, '1');
    await n.onBottomPressed();
    expect(envelope.content?.ctI4Ma).toBeNull();
  });

  it('has none for a country the catalogue lacks, which stops the step', async () => {
    // The origin option defaults to foreign, so the code is looked up in the catalogue instead of
    // falling back to Viet Nam.
    const content = To02LptbModel.fromJson(findVehicle('XCG', '01', 'DK-NK-0009', 'NK'));
    const { n } = await open(content);
    type(n, '1');
    expect([n.country, n.checkForm()]).toEqual([null, ASSET_MESSAGES.country]);
  });
});

describe('the checks', () => {
  it.each([
    ['no brand', { ctI2_ten: '  ' }, ASSET_MESSAGES.brand],
    ['no model', { ctI3_ten: null, ctI3_ma: ' ' }, ASSET_MESSAGES.model],
    ['no year', { ctI5: null }, ASSET_MESSAGES.year],
    [
      'a capacity with a separator',
      { ctI6_ten: '1,500' },
      'Chỉ tiêu 6. Thể tích làm việc (cm3) (hoặc công suất (kW) phải > 0. Vui lòng liên hệ với cơ quan Đăng kiểm, kiểm tra lại thông tin Giấy chứng nhận',
    ],
    ['no capacity of either kind', { ctI6_ten: null, ctI7_ten: null }, ASSET_MESSAGES.capacity],
    ['no seats', { ctI8_ten: '0' }, ASSET_MESSAGES.seats],
  ])('stops at %s', async (_, values, message) => {
    const { n } = await open(car(values));
    // A valid value keeps the last check quiet, so the message comes from the field the case
    // changed. The capacity is compared with its comma left in, unlike the value, which loses its
    // commas first.
    type(n, '1');
    expect(n.checkForm()).toBe(message);
  });

  it('takes the load when there is no volume, and refuses a value of 0', async () => {
    // The 1200 fills the capacity row in place of the missing volume; otherwise the capacity
    // message would come before the one for the value.
    const { n } = await open(car({ ctI6_ten: null, ctI7_ten: '1200' }));
    type(n, '0');
    expect(n.checkForm()).toBe(ASSET_MESSAGES.value);
  });

  it('offers the years from 2000 to this year', async () => {
    const { n, ui } = await open();
    ui.answer('selectDateValue', new Date(2021, 0, 1));
    await n.onSelectYear();
    const [[, options]] = ui.callsOf('selectDateValue') as [
      [unknown, { type: string; minValue: Date; maxValue: Date }],
    ];
    expect([options.type, options.minValue.getFullYear(), options.maxValue.getFullYear()]).toEqual([
      'kY',
      2000,
      clock.now().getFullYear(),
    ]);
    expect(text(n.namSanXuat)).toBe('2021');
  });
});

describe('the shared declaration', () => {
  it('keeps what each step wrote when the user goes on, comes back and goes on again', async () => {
    const { n, envelope, ctx } = await open();
    type(n, '1234567');
    await n.onBottomPressed();
    const first = ctx.navigator.currentRoute!;
    const handed = (first.settings.arguments as To02LptbArguments).To02Lptb;
    expect(handed).not.toBe(envelope);
    expect(handed.content).toBe(envelope.content);
    // The origin step writes into the same record, then the user comes back to change the value.
    handed.content!.ct1Tccn = 'Công ty TNHH Ô tô Sao Việt';
    // Taking the next route away stands for going back: the same notifier lives on with
    // `1,234,567` in its value row, so the `8` is added to that number.
    ctx.navigator.removeRoute(first);
    type(n, '8');
    await n.onBottomPressed();
    expect(envelope.content).toMatchObject({
      ctI15: '12345678',
      ctI5: '2024',
      ct1Tccn: 'Công ty TNHH Ô tô Sao Việt',
      vietBangChuDacDiemTaiSan: n.amountInWords,
    });
  });
});
