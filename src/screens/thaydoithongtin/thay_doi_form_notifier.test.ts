/*
 * Exercises ThayDoiThongTinThueNotifier without its screen: what is typed and chosen, which
 * messages stop a press, and what the completion request then contains. setUp signs in, builds the
 * notifier from a request with chosen lines and addresses, and waits for its loads. A typical case
 * then fills sections or rows, scripts the picker and service answers, presses through
 * hoanThanhTMau05 and reads the recorded request bodies, dialogs or opened PDF pages.
 */
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../../core/model/record';
import { DiaChiModel, ThongTinDKT } from '../../core/model/thong_tin_dkt';
import { thongTinDKTRequest } from '../../core/model/thong_tin_dkt_request';
import { sandboxHarness } from '../../core/testing/http_harness';
import { recordingUi } from '../../core/testing/recording_ui';
import type { ChangePdfArgs } from '../../repository/registration_change/change_pdf_opener';
import { Line } from './change_args';
import { bodiesOf, COMPLETED, only, openerLog, pageWith, provideChangeServices, TIN } from './change_test_support';
import { FORM_TEXTS, ThayDoiThongTinThueNotifier } from './thay_doi_form_notifier';

provideChangeServices();
const env = sandboxHarness();

/**
 * hetHLuc 'N' stands for an address still in force and 'Y' for a lapsed one; a lapsed address of a
 * ticked line makes its section show when the type is 'NT'.
 */
const address = (lOAI: string, hetHLuc = 'N') =>
  DiaChiModel.create({ lOAI, hetHLuc, dIACHI: `${lOAI} của dân cư`, mAXA: '01013103' });

/**
 * Builds the ten tick flags with positions 1 and 2 set from the start, then sets the positions
 * passed in. The notifier reads the list by the Line values, so the positions here must agree with
 * them.
 */
function ticks(...lines: number[]): boolean[] {
  const list = [false, true, true, false, false, false, false, false, false, false];
  for (const l of lines) list[l] = true;
  return list;
}

async function setUp(type: string, listChecked: boolean[], diaChi = [address('DCHK'), address('DCCT')]) {
  await env.h.signIn({ tin: TIN, mstGiuLai: TIN });
  const thongTinMoi = ThongTinDKT.create({ hoVaTen: 'PHAN THỊ THU TRANG', soGiayTo: '001192009922', diaChi });
  const request = thongTinDKTRequest({ masothue: TIN, maCQT: '10131', thongTinMoi, type });
  const pdf = openerLog<ChangePdfArgs>('pdf');
  const n = new ThayDoiThongTinThueNotifier(pageWith(env.h, { request, masothue: TIN, listChecked }), pdf.open);
  // The constructor starts its catalogue loads without awaiting them; settling here lets them
  // finish, so provinces and issuing places are in the notifier before a case chooses one.
  await env.h.settle();
  const text = (field: 'phone' | 'email', value: string) => {
    const row = n[field];
    if (row.controller) row.controller.text = value;
    n.onTextChanged(row);
  };
  return { n, pdf, text };
}

const newOf = (body: JsonObject) => body.thongTinMoi as JsonObject & { diaChi: JsonObject[] };

describe('the individual change form', () => {
  it('a lapsed permanent address, typed anew and sent twice after a refusal, goes once, as typed', async () => {
    const { n, pdf } = await setUp('NT', ticks(Line.thuongTru), [address('DCHK', 'Y'), address('DCCT')]);
    expect([n.permanent.shows, n.current.shows]).toEqual([true, false]);
    const ui = recordingUi();
    n.permanent.street.text = 'Số 9 Duy Tân';
    ui.answer('openBottomSheetCustom', 0);
    await n.chooseProvince(n.permanent);
    ui.answer('openBottomSheetCustom', 0);
    await n.chooseWard(n.permanent);
    // The first press is answered with DKT05, which must leave the page where it is with no PDF
    // opened; the second gets COMPLETED.
    const bodies = bodiesOf(env.sandbox, '/api/hoanthanh08MSTmau05', (count) =>
      count === 1 ? { responseCode: 'DKT05', message: 'Chưa xác định được cơ quan thuế' } : COMPLETED,
    );
    await n.hoanThanhTMau05();
    expect(pdf.opened).toEqual([]);
    await n.hoanThanhTMau05();
    const second = bodies[1] ?? {};
    // Exactly one DCHK entry may remain: the lapsed one is filtered out and the second press
    // builds again from the detail's request, so the address added by the first press is not there
    // to be doubled.
    const permanent = newOf(second).diaChi.filter((d) => d.lOAI === 'DCHK');
    expect(permanent).toEqual([
      expect.objectContaining({ dIACHI: 'Số 9 Duy Tân', mATINH: '101', tINHTP: 'Thành phố Hà Nội', hetHLuc: '' }),
    ]);
    expect(permanent[0]?.mAXA).toBe(n.permanent.ward?.maXa);
    expect(newOf(second).diaChi.filter((d) => d.lOAI === 'DCCT')).toHaveLength(1);
    expect(second.fromBCA).toBe('N');
    expect(only(pdf.opened).flow).toEqual({ type: 'NT', fromBCA: 'N' });
  });

  it.each([
    ['no street line', '  ', false, false, FORM_TEXTS.street],
    ['no province', 'Số 9', false, false, FORM_TEXTS.province],
    ['no ward', 'Số 9', true, false, FORM_TEXTS.ward],
  ])('a new permanent address with %s stops with its message', async (_, street, province, ward, message) => {
    // With no DCHK entry in the request the address counts as missing, so the section shows just
    // as it does for a lapsed one. Two spaces as the street line count as empty after trimming.
    const { n } = await setUp('NT', ticks(Line.thuongTru), [address('DCCT')]);
    const ui = recordingUi();
    n.permanent.street.text = street;
    if (province) {
      ui.answer('openBottomSheetCustom', 0);
      await n.chooseProvince(n.permanent);
    }
    if (ward) {
      ui.answer('openBottomSheetCustom', 0);
      await n.chooseWard(n.permanent);
    }
    const bodies = bodiesOf(env.sandbox, '/api/hoanthanh08MSTmau05');
    await n.hoanThanhTMau05();
    expect(ui.callsOf('showDialogAlertError').map(([m]) => m)).toEqual([message]);
    expect(bodies).toEqual([]);
  });

  it('the current address asks with its own texts', async () => {
    const { n } = await setUp('NT', ticks(Line.hienTai), [address('DCHK'), address('DCCT', 'Y')]);
    // The street check comes first and has one text for both sections, so it must pass before the
    // province text of the current address can be seen.
    n.current.street.text = 'Số 1';
    expect(n.current.message()).toBe(FORM_TEXTS.provinceCurrent);
  });

  it.each([
    ['a flow from the menu', 'DKT', [address('DCCT')]],
    ['a valid permanent address', 'NT', [address('DCHK'), address('DCCT')]],
  ])('%s shows no address section and keeps the citizen address', async (_, type, diaChi) => {
    // Both lines are ticked in both cases, yet nothing shows: the type 'DKT' rules out the first,
    // addresses with hetHLuc 'N' the second. With no section, build() keeps the address list and
    // leaves fromBCA at 'Y'.
    const { n } = await setUp(type, ticks(Line.thuongTru, Line.hienTai), diaChi);
    expect([n.permanent.shows, n.current.shows]).toEqual([false, false]);
    const bodies = bodiesOf(env.sandbox, '/api/hoanthanh08MSTmau05');
    await n.hoanThanhTMau05();
    expect(newOf(only(bodies)).diaChi).toHaveLength(diaChi.length);
    expect(only(bodies).fromBCA).toBe('Y');
  });

  it('with only the e-mail ticked: its checks, the phone neither checked nor written', async () => {
    const { n, text } = await setUp('DKT', ticks(Line.email));
    const bodies = bodiesOf(env.sandbox, '/api/hoanthanh08MSTmau05');
    text('email', 'trang@');
    expect(n.email.error).toBe(FORM_TEXTS.emailWrong);
    // This press and the one with an empty e-mail stop at the row check before any request, so the
    // single recorded body belongs to the third press.
    await n.hoanThanhTMau05();
    expect(n.email.error).toBe(FORM_TEXTS.emailWrong);
    text('email', '');
    await n.hoanThanhTMau05();
    expect(n.email.error).toBe(FORM_TEXTS.emailEmpty);
    text('email', 'trang.moi@example.vn');
    expect(n.email.error).toBeUndefined();
    await n.hoanThanhTMau05();
    expect(newOf(only(bodies))).toMatchObject({ email: 'trang.moi@example.vn', dienThoai: '' });
  });

  it.each([
    ['empty', '', FORM_TEXTS.phoneEmptyTyping, FORM_TEXTS.phoneEmpty],
    ['not a mobile number', '12345', FORM_TEXTS.phoneWrongTyping, FORM_TEXTS.phoneWrong],
  ])('a phone %s: one text while typing, another on the press', async (_, phone, typing, pressed) => {
    const { n, text } = await setUp('DKT', ticks(Line.dienThoai));
    text('phone', phone);
    expect(n.phone.error).toBe(typing);
    await n.hoanThanhTMau05();
    expect(n.phone.error).toBe(pressed);
  });

  it('a new paper without issue date or place sends both empty; the chosen ones go as chosen', async () => {
    const { n } = await setUp('DKT', ticks(Line.giayTo));
    expect(n.number.controller?.text).toBe('001192009922');
    const bodies = bodiesOf(env.sandbox, '/api/hoanthanh08MSTmau05');
    await n.hoanThanhTMau05();
    expect(newOf(only(bodies))).toMatchObject({ noiCap: '', maNoiCap: '', ngayCap: '' });
    const ui = recordingUi();
    // Months count from 0 in a JavaScript Date, so 9 is October and the request carries
    // '10/10/2025'.
    ui.answer('selectDateValue', new Date(2025, 9, 10));
    await n.chooseIssueDate();
    ui.answer('openBottomSheetCustom', 0);
    await n.chooseIssuePlace();
    await n.hoanThanhTMau05();
    const place = n.issuePlace.listValue?.[0];
    expect(newOf(bodies[1] ?? {})).toMatchObject({
      ngayCap: '10/10/2025',
      noiCap: place?.tenNoiCap,
      maNoiCap: place?.maNoiCap,
    });
  });

  it('choosing another province empties the ward, and no ward can be chosen before a province', async () => {
    const { n } = await setUp('NT', ticks(Line.thuongTru), [address('DCHK', 'Y')]);
    const ui = recordingUi();
    await n.chooseWard(n.permanent);
    expect(ui.callsOf('openBottomSheetCustom')).toEqual([]);
    ui.answer('openBottomSheetCustom', 0);
    await n.chooseProvince(n.permanent);
    ui.answer('openBottomSheetCustom', 0);
    await n.chooseWard(n.permanent);
    // Index 1 picks a different province, and the ward taken from the first one must not survive
    // it.
    ui.answer('openBottomSheetCustom', 1);
    await n.chooseProvince(n.permanent);
    expect(n.permanent.ward).toBeNull();
  });

  it('opened by the route name has nothing to complete', async () => {
    await env.h.signIn({ tin: TIN });
    const n = new ThayDoiThongTinThueNotifier(pageWith(env.h, undefined), openerLog<ChangePdfArgs>('p').open);
    expect(n.args).toBeNull();
  });
});
