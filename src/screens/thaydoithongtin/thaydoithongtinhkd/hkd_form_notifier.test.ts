/*
 * Drives the household-business change form through its public rows, taps and completion press,
 * with HTTP answered by a sandbox, and compares the request bodies, the shown messages and the
 * opened review. A helper builds the notifier from a set of marked items and optional citizen
 * data, and hands back a press function that returns the recorded completion bodies. Tests fill
 * rows by typing or picking, let pending work settle, then press. A refused form is recognised by
 * an empty body list together with its message, so both are usually checked side by side.
 */
import { describe, expect, it } from 'vitest';
import type { ItemDMuc } from '../../../core/model/item_dmuc';
import { QuocGia } from '../../../core/model/quoc_gia';
import type { JsonObject } from '../../../core/model/record';
import { DiaChiModel, GiayToModel, ThongTinDKT } from '../../../core/model/thong_tin_dkt';
import { sandboxHarness } from '../../../core/testing/http_harness';
import type { InputRegisterModel } from '../../../core/widgets/form/input_register_model';
import { commitTypedDate } from '../../../core/widgets/form/text_pipeline';
import type { ChangePdfArgs } from '../../../repository/registration_change/change_pdf_opener';
import { bodiesOf, COMPLETED, only, openerLog, pageWith, provideChangeServices } from '../change_test_support';
import type { HkdFormArgs } from './hkd_args';
import { CERTIFICATE_NAME, FORM_TEXTS, ThayDoiThongTinHDKThueNotifier } from './hkd_form_notifier';
import { emptyMarks, Key, type Marks } from './hkd_marks';
import { DOCUMENT_KINDS, type Row, STATE_TEXTS } from './hkd_state';
import { FULL_LOCATION, HKD_TIN, pick, preparedModel, shownMessages, typeInto } from './hkd_test_support';

provideChangeServices();
const env = sandboxHarness();

/**
 * Starts from the empty marks and switches on only the given keys, so the delete flags keep their
 * empty-form values. The count is the number of arguments: `marked(Key.fax, Key.email)` gives 2,
 * and a key passed twice would be counted twice.
 */
const marked = (...keys: string[]): Marks => {
  const selected: Record<string, boolean> = { ...emptyMarks().selected };
  for (const k of keys) selected[k] = true;
  return { ...emptyMarks(), selected, count: keys.length };
};

/**
 * Two calls differ only in kind and street text. The district code is deliberately non-empty, so a
 * test can tell whether the district survives into the sent address.
 */
const citizenAddress = (lOAI: string) =>
  DiaChiModel.create({
    lOAI,
    dIACHI: `${lOAI} dân cư`,
    mATINH: '101',
    tINHTP: 'Thành phố Hà Nội',
    mAHUYEN: '001',
    qUANHUYEN: 'Quận Hoàn Kiếm',
    mAXA: '10101',
    pHUONGXA: 'Phường Hoàn Kiếm',
  });
/**
 * Only the issuing place varies, because an empty one removes its row from the form. 'CCCD' in
 * `lOAIGIAYTO` is the value the notifier compares to recognise a citizen card.
 */
const card = (nOICAP: string) =>
  GiayToModel.create({ lOAIGIAYTO: 'CCCD', lOAI: 'CCCD', sOGIAYTO: '001080000047', nGAYCAP: '12/06/2021', nOICAP });

/**
 * The defaults describe a form without citizen data: document rows are typed and no block is
 * locked. The settle after construction matters because the constructor starts loading catalogues
 * without awaiting them; picking a province before that could find an empty list.
 */
async function setUp(marks: Marks, citizen = ThongTinDKT.create(), quocGia = QuocGia.empty()) {
  const model = await preparedModel(env.h);
  const thongTinCu = model.thongTinDKT ?? ThongTinDKT.create();
  const pdf = openerLog<ChangePdfArgs>('pdf');
  const args: HkdFormArgs = { thongTinCu, thongTinBCA: citizen, quocGia, marks, type: 'DKT' };
  const n = new ThayDoiThongTinHDKThueNotifier(pageWith(env.h, args), pdf.open);
  await env.h.settle();
  const completions = bodiesOf(env.sandbox, '/api/hoanthanh08MSTmau03');
  // Presses once and returns the same array on each call, so a second press adds to the bodies of
  // the first instead of starting a new list.
  const sent = async () => {
    await n.hoanThanhTMau03();
    await env.h.settle();
    return completions;
  };
  return { n, pdf, sent };
}

const province = (code: string) => (p: ItemDMuc) => p.maTinh === code;
/**
 * Falls back to an empty record when the body or its `thongTinMoi` is absent, so a test then fails
 * on its expectation rather than on a property read.
 */
const newRecord = (body: JsonObject | undefined) => (body?.thongTinMoi ?? {}) as JsonObject & { giayTo: JsonObject[] };

describe('the business location', () => {
  it('takes only the province of the managing office', async () => {
    const { n, sent } = await setUp(marked(Key.diaDiemKD));
    const hoanKiem = { maTinh: '101', tenTinh: 'Thành phố Hà Nội', maXa: '10101', tenXa: 'Phường Hoàn Kiếm' };
    // Answers the ward catalogue with a single ward and records each request body. The list
    // doubles as proof that a refused province asks for no wards.
    const wards = bodiesOf(env.sandbox, '/api/dmucXaIcn', () => ({ responseCode: 'DMUC00', dmucXaTPS: [hoanKiem] }));
    typeInto(n.diaDiemKD.street, '12 Hàng Đào');
    await pick(n, n.diaDiemKD.province, province('701'));
    await env.h.settle();
    expect(shownMessages()).toEqual([STATE_TEXTS.otherProvince]);
    expect([n.diaDiemKD.maTinh, n.isTinhCQT, wards]).toEqual(['', false, []]);
    expect(await sent()).toEqual([]);
    // The second copy of the message comes from the completion check, not from the pick. That
    // check tests the street and the province name before `isTinhCQT`, which is why the street was
    // typed first.
    expect(shownMessages()).toEqual([STATE_TEXTS.otherProvince, STATE_TEXTS.otherProvince]);
    await pick(n, n.diaDiemKD.province, province('101'));
    await env.h.settle();
    expect([n.diaDiemKD.maTinh, n.isTinhCQT, wards]).toEqual(['101', true, [{ maTinh: '101', maHuyen: null }]]);
    expect(n.diaDiemKD.ward.listValue).toEqual([expect.objectContaining({ maXa: '10101' })]);
  });

  // The phone inside an address block is optional, unlike the separate phone item: empty passes
  // here, while the same empty text stops the completion under `Key.dienThoai`.
  it.each([
    ['an empty phone passes', '', null],
    ['a landline number is refused', '0212345678', FORM_TEXTS.phoneWrong],
    ['a mobile number passes', '0912345678', null],
  ])('%s', async (_, phone, message) => {
    const { n, sent } = await setUp(marked(Key.diaDiemKD));
    typeInto(n.diaDiemKD.street, '14 Hàng Đào');
    await pick(n, n.diaDiemKD.province, province('101'));
    await env.h.settle();
    await pick(n, n.diaDiemKD.ward, (w: ItemDMuc) => w.maXa === '10101');
    // The phone row is optional in the type of a block, so the fallback to the street satisfies
    // the compiler. This block has to own a phone row for the landline case to produce its
    // message.
    typeInto(n.diaDiemKD.phone ?? n.diaDiemKD.street, phone);
    const bodies = await sent();
    expect(shownMessages()).toEqual(message ? [message] : []);
    if (message) return;
    const dcts = (newRecord(only(bodies)).diaChi as JsonObject[])[0];
    // The business location is assembled without its district, so both district fields must be
    // empty strings, not missing ones. The phone is sent exactly as typed, including when it is
    // empty.
    expect(dcts).toMatchObject({
      lOAI: 'DCTS',
      mATINH: '101',
      mAXA: '10101',
      mAHUYEN: '',
      qUANHUYEN: '',
      dIENTHOAI: phone,
    });
  });

  it('a district row never opens a picker', async () => {
    const { n } = await setUp(marked(Key.diaChiNTB));
    await n.tap(n.diaChiNTB.district);
    expect(shownMessages()).toEqual([STATE_TEXTS.noDistricts]);
  });
});

describe('the assembly', () => {
  it('sends the capital without separators, the certificate before the typed document, and the kind changed', async () => {
    const { n, sent, pdf } = await setUp(marked(Key.vonKD, Key.giayChungNhan, Key.giayTo));
    // Typed with separators on purpose: the request drops the commas, so 1,500,000 has to arrive
    // as 1500000.
    typeInto(n.vonKD, '1,500,000');
    typeInto(n.gcnSo, '01A8099999');
    // Months count from 0 in a JavaScript `Date`, so this is 2 January 2020 and is sent as
    // 02/01/2020.
    n.gcnNgayCap.valueSelected = new Date(2020, 0, 2);
    typeInto(n.gcnCoQuanCap, 'UBND quận Hoàn Kiếm');
    expect(n.giayToRows).toContain(n.giayToNoiCapTyped);
    await pick(n, n.giayToLoai, (label: string) => label === 'Hộ chiếu');
    typeInto(n.giayToSo, 'C1234567');
    typeInto(n.giayToNoiCapTyped, 'Cục Quản lý xuất nhập cảnh');
    const body = only(await sent());
    // The changed kind is 'HC', from the typed document. The certificate is also in the document
    // list but has no influence on this field.
    expect(body).toMatchObject({
      masothue: HKD_TIN,
      mstGiuLai: FULL_LOCATION,
      giayToThayDoi: 'HC',
      nhanBuuDien: false,
    });
    const after = newRecord(body);
    expect(after.vonDieuLe).toBe('1500000');
    // Array order is part of the expectation: the certificate is pushed first. Its country is
    // fixed to 'VN', whereas the typed document takes the country from the page arguments, which
    // is empty in this setup.
    expect(after.giayTo).toEqual([
      expect.objectContaining({ lOAI: 'GCNDKKD', lOAIGIAYTO: CERTIFICATE_NAME, nGAYCAP: '02/01/2020', qUOCGIA: 'VN' }),
      expect.objectContaining({ lOAI: 'HC', lOAIGIAYTO: DOCUMENT_KINDS[0]?.[2], sOGIAYTO: 'C1234567', qUOCGIA: '' }),
    ]);
    // `fromBCA` is 'N' because the default citizen record holds no address.
    expect(only(pdf.opened)).toMatchObject({ kind: '03', mstNpt: '', flow: { type: 'DKT', fromBCA: 'N' } });
  });

  it.each([
    ['Hộ chiếu', 'HC'],
    ['Giấy thông hành', 'GTH'],
    ['CMND biên giới', 'CMTBG'],
  ])('the kind "%s" is sent as %s', async (label, code) => {
    const { n } = await setUp(marked(Key.giayTo));
    await pick(n, n.giayToLoai, (l: string) => l === label);
    expect(n.maLoaiGiayTo).toBe(code);
  });

  // Differing from its own NFC form proves that a name contains decomposed characters. An editor
  // or tool that normalises the source would leave the text looking identical while changing the
  // string sent, and only this check would notice. The third kind is compared in normalised form
  // only.
  it('keeps the names with combining marks as they are', () => {
    for (const name of [DOCUMENT_KINDS[0]?.[2], DOCUMENT_KINDS[1]?.[2], CERTIFICATE_NAME]) {
      expect(name).not.toBe(name?.normalize('NFC'));
    }
    expect(DOCUMENT_KINDS.map(([, , stored]) => stored.normalize('NFC'))).toEqual([
      'Hộ chiếu',
      'Giấy thông hành',
      'CMT biên giới',
    ]);
    expect(CERTIFICATE_NAME.normalize('NFC')).toBe('Giấy chứng nhận đăng ký kinh doanh');
  });
});

describe('the checks', () => {
  const KD_START = 'Ngày bắt đầu kinh doanh';
  const invalid = (title: string) => `${title} không hợp lệ`;
  // Goes through the same commit step as a typed day, so a refused day leaves its mark on the row.
  // Setting `valueSelected` directly would skip that. The cast narrows the general row type to one
  // holding a date.
  const typed = (row: Row, text: string) => commitTypedDate(row as InputRegisterModel<unknown, Date>, text);
  // Each case gives its title, the marked items, how the rows are filled and the one message
  // expected. Cases with an empty fill rely on the marked row being blank from the start.
  it.each<[string, string[], (n: ThayDoiThongTinHDKThueNotifier) => void, string]>([
    ['an empty phone of "31"', [Key.dienThoai], () => {}, FORM_TEXTS.phoneEmpty],
    ['a landline of "31"', [Key.dienThoai], (n) => typeInto(n.dienThoai, '0212345678'), FORM_TEXTS.phoneWrong],
    ['an empty fax', [Key.fax], () => {}, FORM_TEXTS.faxEmpty],
    ['a wrong e-mail', [Key.email], (n) => typeInto(n.email, 'hung@'), FORM_TEXTS.emailWrong],
    ['no start date', [Key.ngayBatDau], () => {}, FORM_TEXTS.start],
    ['no trade', [Key.nganhNghe], () => {}, FORM_TEXTS.trade],
    ['no capital', [Key.vonKD], () => {}, FORM_TEXTS.capital],
    ['a certificate without its date', [Key.giayChungNhan], (n) => typeInto(n.gcnSo, '1'), FORM_TEXTS.issued],
    // A typed day the row refused is named as not valid, not as missing.
    [
      'a start date that does not exist',
      [Key.ngayBatDau],
      (n) => typed(n.ngayBatDauKD, '31/02/2020'),
      invalid(KD_START),
    ],
    ['a birth date after today', [Key.ngaySinh], (n) => typed(n.ngaySinh, '01/01/2999'), invalid('Ngày sinh')],
    [
      'a certificate date that does not exist',
      [Key.giayChungNhan],
      (n) => {
        // The number is checked before the date, so without this text the case would stop at the
        // number message and never reach the refused day.
        typeInto(n.gcnSo, '1');
        typed(n.gcnNgayCap, '00/01/2020');
      },
      invalid('Ngày cấp'),
    ],
    ['the name before the phone', [Key.dienThoai, Key.tenNNT], () => {}, FORM_TEXTS.tenNNT],
    ['a tax-notice address without its street', [Key.diaChiNTB], () => {}, FORM_TEXTS.street],
  ])('%s stops the completion', async (_, keys, fill, message) => {
    // The order of the keys does not decide which message appears. With the phone listed before
    // the name and both empty, the name is still reported, because the notifier walks its own list
    // of checks.
    const { n, sent } = await setUp(marked(...keys));
    fill(n);
    expect(await sent()).toEqual([]);
    expect(shownMessages()).toEqual([message]);
  });

  // The typed document's "Ngày cấp" is optional: left empty it goes empty, typed and refused nothing goes.
  it.each<[string, string, string | null, string[]]>([
    ['a typed issue date that does not exist', '31/02/2020', null, [invalid('Ngày cấp')]],
    ['no issue date', '', '', []],
    ['a typed issue date', '15/01/2020', '15/01/2020', []],
  ])('the typed document with %s', async (_, text, issued, messages) => {
    // A null in the `issued` column means that no body may be sent, while an empty string means a
    // body with an empty date. For 31/02/2020 the body list is therefore empty; for no date it
    // holds one body with ''.
    const { n, sent } = await setUp(marked(Key.giayTo));
    await pick(n, n.giayToLoai, (label: string) => label === 'Hộ chiếu');
    typeInto(n.giayToSo, 'C1234567');
    typed(n.giayToNgayCap, text);
    const bodies = await sent();
    expect(bodies.map((b) => newRecord(b).giayTo[0]?.nGAYCAP)).toEqual(issued === null ? [] : [issued]);
    // For the passing cases `messages[0]` is undefined, so this also asserts that the row carries
    // no error after the press.
    expect([shownMessages(), n.giayToNgayCap.error]).toEqual([messages, messages[0]]);
  });

  it('a refused completion shows its message and opens nothing', async () => {
    const { n, pdf } = await setUp(marked(Key.fax));
    typeInto(n.fax, '02438123456');
    // Replaces the answer of the completion endpoint after setup, so the press goes through the
    // notifier directly and the bodies are not examined. The text shown must be the one in the
    // answer, not a message of the form.
    env.sandbox.override('/api/hoanthanh08MSTmau03', (c) => c.json({ responseCode: 'DKT05', message: 'Từ chối' }));
    await n.hoanThanhTMau03();
    await env.h.settle();
    expect([shownMessages(), pdf.opened]).toEqual([['Từ chối'], []]);
  });
});

describe('the citizen data', () => {
  it('a citizen card fills the document rows, keeps its own issuing place and sends every citizen document', async () => {
    const old = GiayToModel.create({ lOAIGIAYTO: 'CMND', lOAI: 'CMND', sOGIAYTO: '011234567' });
    const citizen = ThongTinDKT.create({
      hoVaTen: 'ĐINH VĂN HÙNG',
      ngaySinh: '09/09/1980',
      giayTo: [card('Công an thành phố Hà Nội'), old],
      diaChi: [citizenAddress('DCHK'), citizenAddress('DCCT')],
    });
    const keys = [Key.giayTo, Key.thuongTru, Key.hienTai, Key.hoVaTen, Key.ngaySinh];
    const { n, sent } = await setUp(
      marked(...keys),
      citizen,
      QuocGia.create({ maQuocGia: 'VN', tenQuocGia: 'Việt Nam' }),
    );
    // Waits for the catalogue of issuing places, so the row is examined after the list has arrived
    // and the card's own place must have survived it.
    await n.placesLoaded;
    expect(n.listNoiCap.length).toBeGreaterThan(0);
    // Picked rows are read from their value and typed rows from their controller, in display
    // order. Month 5 is June, matching the card's 12/06/2021.
    expect(n.giayToRows.map((r) => r.valueSelected ?? r.controller?.text)).toEqual([
      'Căn cước công dân',
      '001080000047',
      new Date(2021, 5, 12),
      'Công an thành phố Hà Nội',
    ]);
    // Both rows are fixed by citizen data, so these taps must do nothing. The later expectations
    // would show a changed kind or an unexpected message if a picker had run.
    await n.tap(n.giayToLoai);
    await n.tap(n.diaChiTT.province);
    const body = only(await sent());
    expect(body).toMatchObject({ giayToThayDoi: 'CCCD' });
    const after = newRecord(body);
    // Both papers are sent, not only the card shown in the rows. The older paper gets the fixed
    // name for papers that are not cards, with empty issuing place and date.
    expect(after.giayTo).toEqual([
      expect.objectContaining({
        lOAI: 'CCCD',
        lOAIGIAYTO: 'Thẻ căn cước công dân',
        nOICAP: 'Công an thành phố Hà Nội',
      }),
      expect.objectContaining({ lOAI: 'CMND', lOAIGIAYTO: 'Chứng minh thư nhân dân', nOICAP: '', nGAYCAP: '' }),
    ]);
    expect(after).toMatchObject({ tenDaiDienHoKD: 'ĐINH VĂN HÙNG', ngaySinh: '09/09/1980' });
    expect((after.diaChi as JsonObject[]).map((d) => [d.lOAI, d.mAHUYEN])).toEqual([
      ['DCHK', '001'],
      ['DCCT', '001'],
    ]);
    expect(shownMessages()).toEqual([]);
  });

  // With no issuing place the row leaves the form altogether, and the loaded catalogue must not
  // supply a default that would be sent as if it came from the card.
  it('an empty issuing place of the card stays empty after the catalogue', async () => {
    const citizen = ThongTinDKT.create({ giayTo: [card('')], diaChi: [citizenAddress('DCHK')] });
    const { n, sent } = await setUp(marked(Key.giayTo), citizen);
    await n.placesLoaded;
    expect(n.giayToRows).not.toContain(n.giayToNoiCap);
    const after = newRecord(only(await sent()));
    expect(after.giayTo[0]).toMatchObject({ nOICAP: '' });
  });

  // Any citizen paper makes the document rows fixed, but only a 'CCCD' paper selects the kind.
  // Here the tap is ignored, the kind stays unset, and the completion ends at the kind message.
  it('documents without a citizen card leave the kind empty and fixed: the completion stops at it', async () => {
    const citizen = ThongTinDKT.create({ giayTo: [GiayToModel.create({ lOAIGIAYTO: 'CMND', sOGIAYTO: '011234567' })] });
    const { n, sent } = await setUp(marked(Key.giayTo), citizen);
    await n.tap(n.giayToLoai);
    expect(await sent()).toEqual([]);
    expect(shownMessages()).toEqual([FORM_TEXTS.kind]);
  });

  it("addresses without one of a block's kind leave that block open, with its provinces", async () => {
    // Only the current address is supplied, so the two blocks of one form take different paths:
    // the permanent one is typed and picked, the other is locked. Both must end up in the same
    // request, permanent address first.
    const citizen = ThongTinDKT.create({ diaChi: [citizenAddress('DCCT')] });
    const { n, sent } = await setUp(marked(Key.thuongTru, Key.hienTai), citizen);
    expect([n.lockedTT, n.lockedHT]).toEqual([false, true]);
    expect(n.diaChiTT.provinces.length).toBeGreaterThan(0);
    typeInto(n.diaChiTT.street, 'Số 4 Hàng Bạc');
    await pick(n, n.diaChiTT.province, province('101'));
    await env.h.settle();
    await pick(n, n.diaChiTT.ward, (w: ItemDMuc) => w.maXa === '10101');
    const body = only(await sent());
    expect(body.thongTinMoi).toMatchObject({
      diaChi: [{ lOAI: 'DCHK', dIACHI: 'Số 4 Hàng Bạc', mATINH: '101' }, { lOAI: 'DCCT' }],
    });
  });
});

describe('the completion answer', () => {
  it('"DKT00" opens the review with the answer', async () => {
    // The website item has no check and no row to fill, so marking it alone gives the smallest
    // request that passes: empty lists and empty strings throughout the new record.
    const { n, pdf, sent } = await setUp(marked(Key.website));
    const body = only(await sent());
    expect(newRecord(body)).toMatchObject({ diaChi: [], giayTo: [], website: '', hoVaTen: '' });
    expect(only(pdf.opened).answer).toMatchObject({ responseCode: COMPLETED.responseCode, idBnhap: COMPLETED.idBnhap });
    expect(n.args?.type).toBe('DKT');
  });
});
