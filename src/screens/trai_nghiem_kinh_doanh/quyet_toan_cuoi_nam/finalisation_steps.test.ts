/*
 * Tests the steps of the 01 form without drawing them: each notifier is built on a really pushed
 * route, its fields are filled through the same text rules as the widgets, and its totals, records
 * and navigation are checked. The cases go from single amount fields, through the first and fourth
 * steps, to the offset records shared by the last two. Helpers push routes, type text and read the
 * name of the top route. Cases that depend on the date fix the clock before building the notifier.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { settings } from '../../../config/settings';
import { HoKinhDoanhService } from '../../../core/common_service/ho_kinh_doanh_service';
import { caretAt } from '../../../core/input_format/text_edit_value';
import type { AppRoute, PageContext } from '../../../core/navigation/navigator';
import { sandboxHarness } from '../../../core/testing/http_harness';
import { recordingUi } from '../../../core/testing/recording_ui';
import { clock, systemClock } from '../../../core/utils/clock';
import { BuTruType, DTKSType, LoaiTK } from '../../../core/utils/enumerations';
import type { InputRegisterModel } from '../../../core/widgets/form/input_register_model';
import { applyTextEdit, leaveTypedDate, textRulesFor } from '../../../core/widgets/form/text_pipeline';
import { AddDoanhThuNotifier } from './add_doanh_thu_notifier';
import { TKhaiHKDDNH01CTietBuTruModel } from './bu_tru_models';
import { DanhSachBtNotifier } from './danh_sach_bt_notifier';
import { DoiTuongKSNotifier } from './doi_tuong_ks_ht_notifier';
import { BuTruNotifier, OFFSET_TOO_BIG } from './ht_bu_tru_notifier';
import { SoThueNsnnNotifier } from './so_thue_nsnn_notifier';
import { XuLyNopThuaNotifier } from './xu_ly_nop_thua_notifier';

const env = sandboxHarness();

beforeEach(() => {
  settings.override({ serverTraiNghiem: `${env.sandbox.url}/tax-trial` });
});

function ctxOf(route: AppRoute): PageContext<unknown> {
  // Makes an object that inherits everything from the route's context but has its own arguments,
  // taken from the route's settings, so a notifier can read what was pushed.
  return Object.create(route.context, { arguments: { value: route.settings.arguments } });
}

function open(name: string, args?: unknown): PageContext<unknown> {
  // The promise is dropped and the current route is read at once, so the push must have taken
  // effect by the time this call returns.
  void env.h.navigator.pushNamedDynamic(name, args);
  return ctxOf(env.h.navigator.currentRoute!);
}

/** Types `text` into the field one character at a time, as a keyboard does. */
function type(field: InputRegisterModel, text: string): string {
  // Typing starts from the text already in the field and appends to it, so a filled field must be
  // cleared first if a fresh value is wanted. Each character passes through the rules with the
  // caret at the end, and the result of one step feeds the next.
  const rules = textRulesFor(field);
  let value = caretAt(field.controller!.text);
  for (const ch of text) value = applyTextEdit(rules, value, caretAt(value.text + ch));
  field.controller!.text = value.text;
  return value.text;
}

function topName(): string | null | undefined {
  return env.h.navigator.currentRoute?.settings.name;
}

describe('amount fields', () => {
  it('keep what is typed ungrouped, at most 12 characters of digits and "-"', () => {
    const steps = [
      new AddDoanhThuNotifier(open('/HT_AddDoanhThuScreen')).fields[0]!,
      new SoThueNsnnNotifier(open('/HT_SoThueNsnnScreen')).tncnNopThay,
      new XuLyNopThuaNotifier(open('/HT_XuLyNopThuaScreen')).gtgt,
    ];
    // One field from each of three steps, to show that they share the same rules.
    for (const field of steps) {
      expect(type(field, '1000000')).toBe('1000000');
      field.controller!.text = '';
      // The letter, comma and space are dropped, which leaves "123-4567890123". That is 14
      // characters, and the limit of 12 keeps "123-45678901".
      expect(type(field, '12a,3 -4567890123')).toBe('123-45678901');
      expect(field.hintText).toBe('0');
    }
  });

  // Offset amounts are regrouped while typing: "1a2b3c4" loses its letters and becomes "1,234".
  // Leading zeros go, but "000" keeps one zero.
  it.each([
    ['0012', '12'],
    ['000', '0'],
    ['1a2b3c4', '1,234'],
    ['1000000', '1,000,000'],
  ])('a grouped offset amount typed as %s shows %s', (typed, shown) => {
    const n = new BuTruNotifier(open('/HT_BuTruScreen'), { service: new HoKinhDoanhService() });
    expect(type(n.conPhaiNop, typed)).toBe(shown);
  });

  it('the totals follow the entries; a text that is not a whole number counts as 0', () => {
    const revenue = new AddDoanhThuNotifier(open('/HT_AddDoanhThuScreen'));
    expect(revenue.total).toBe('0 VND');
    type(revenue.fields[0]!, '1000');
    type(revenue.fields[5]!, '2000');
    expect(revenue.total).toBe('3,000 VND');
    // A lone "-" passes the field's filter but is not a whole number, so the sum stays at 1000 +
    // 2000.
    type(revenue.fields[2]!, '-');
    expect(revenue.total).toBe('3,000 VND');

    const paid = new SoThueNsnnNotifier(open('/HT_SoThueNsnnScreen'));
    // Four different fields at 250 each make 1,000, so a field missing from the sum would show.
    for (const f of [paid.gtgtTrucTiep, paid.tncnTrucTiep, paid.gtgtNopThay, paid.tncnNopThay]) type(f, '250');
    expect(paid.total).toBe('1,000 VND');

    const refund = new XuLyNopThuaNotifier(open('/HT_XuLyNopThuaScreen'));
    type(refund.gtgt, '1200');
    type(refund.tncn, '34');
    expect(refund.total).toBe('1,234 VND');
  });
});

describe('the steps of 01/HKD-ĐNH', () => {
  it('step 1 starts self-declared, "Chính thức", this year; the extra rows keep their texts while hidden', () => {
    // Months count from 0, so this is 15 March 2026; the year row takes its first text from this
    // clock.
    clock.use({ ...systemClock, now: () => new Date(2026, 2, 15, 9) });
    const n = new DoiTuongKSNotifier(open('/HT_DoiTuongKsScreen'));
    expect(n.dtksType).toBe(DTKSType.tuKhai);
    expect(n.loaiTK).toBe(LoaiTK.chinhThuc);
    expect(n.kyNam.controller!.text).toBe('2026');
    expect(n.onBehalfRows).toEqual([]);
    n.chooseDtks(DTKSType.khaiThay);
    type(n.mst, '0101');
    // Switching away and back must not lose the "0101" typed above; the two rows never filled stay
    // empty.
    n.chooseDtks(DTKSType.tuKhai);
    n.chooseDtks(DTKSType.khaiThay);
    expect(n.onBehalfRows.map((r) => r.controller!.text)).toEqual(['0101', '', '']);
    n.tiepTuc();
    expect(topName()).toBe('/HT_AddDoanhThuScreen');
  });

  it('step 4 goes nowhere until a handling is chosen, then to the refund or the offset', () => {
    const n = new XuLyNopThuaNotifier(open('/HT_XuLyNopThuaScreen'));
    // With no handling chosen the call must do nothing, so the top route is still this step.
    n.tiepTuc();
    expect(topName()).toBe('/HT_XuLyNopThuaScreen');
    n.choose(BuTruType.hoan);
    n.tiepTuc();
    expect(topName()).toBe('/HT_HoanScreen');
    // Returns to this step, so the second choice is tried from the same place with the same
    // notifier.
    env.h.navigator.pop();
    n.choose(BuTruType.butru);
    n.tiepTuc();
    expect(topName()).toBe('/HT_BuTruScreen');
  });
});

describe('offsets', () => {
  async function step5b(): Promise<BuTruNotifier> {
    const n = new BuTruNotifier(open('/HT_BuTruScreen'), { service: new HoKinhDoanhService() });
    // Waits for the load begun at construction, because some cases read the catalogue lists
    // straight away.
    await n.ready;
    return n;
  }

  it('due 1,000,000 less 400,000 leaves 600,000; the record keeps plain digits and id "1"', async () => {
    clock.use({ ...systemClock, now: () => new Date(2026, 2, 15, 9) });
    const n = await step5b();
    type(n.conPhaiNop, '1000000');
    type(n.deNghiBuTru, '400000');
    // The remainder is worked out on this call, so it has to come after both amounts are typed and
    // before the record is saved.
    n.tinhSauBuTru();
    expect(n.total).toBe('600,000 VND');
    n.luuThemMoi();
    // The other keys of the record stay empty texts, since create fills them with '' and no item
    // was picked. The due date row was left alone, so ct29 is the clock's day.
    expect(n.records).toEqual([
      TKhaiHKDDNH01CTietBuTruModel.create({
        ct29: '15/03/2026',
        ct30: '1000000',
        ct31: '400000',
        ct32: '600000',
        id: '1',
      }),
    ]);
    // Compares the key order too, as toJson writes the keys in the order of the list however the
    // record was built.
    expect(Object.keys(TKhaiHKDDNH01CTietBuTruModel.toJson(n.records[0]!))).toEqual([
      ...TKhaiHKDDNH01CTietBuTruModel.keys,
    ]);
    // Saving strips the grouping in the record only; the row keeps its text.
    expect(n.conPhaiNop.controller!.text).toBe('1,000,000');
  });

  // The columns are the case's name, the typed text, the day kept (null when nothing is saved) and
  // the alerts. With today at 15 March 2026, the 16th is refused as later than today and 30
  // February as no real day.
  it.each([
    ['a typed day', '10/03/2026', '10/03/2026', []],
    ['an empty row', '', '15/03/2026', []],
    ['a day that does not exist', '30/02/2026', null, ['Hạn nộp không hợp lệ']],
    ['a day after today', '16/03/2026', null, ['Hạn nộp không hợp lệ']],
  ])(
    'the due date, with %s: the day the row shows is kept, never today for a refused one',
    async (_, typed, kept, alerts) => {
      clock.use({ ...systemClock, now: () => new Date(2026, 2, 15, 9) });
      const n = await step5b();
      // Stands for leaving the date row with this text in it, which is when a typed date is taken
      // over.
      leaveTypedDate(n.hanNop as InputRegisterModel<unknown, Date>, typed);
      n.luuThemMoi();
      // A refused day must add no record at all, so the expected list is empty rather than holding
      // today's date.
      expect(n.records.map((r) => r.ct29)).toEqual(kept === null ? [] : [kept]);
      expect(
        recordingUi()
          .callsOf('showDialogAlertError')
          .map((c) => c[0]),
      ).toEqual(alerts);
    },
  );

  // The offset must be strictly below the amount due: 500 against 500 is refused just like 501.
  // Two empty rows are refused as well.
  it.each([
    ['equal to the amount due', '500', '500'],
    ['both empty', '', ''],
    ['above the amount due', '500', '501'],
  ])('an offset %s is refused: the alert, an empty offset, a total of 0', async (_, due, offset) => {
    const n = await step5b();
    type(n.conPhaiNop, due);
    type(n.deNghiBuTru, offset);
    n.tinhSauBuTru();
    expect(
      recordingUi()
        .callsOf('showDialogAlertError')
        .map((c) => c[0]),
    ).toEqual([OFFSET_TOO_BIG]);
    // Pins the leading space of the alert text, which a tidy-up of the constant would remove.
    expect(OFFSET_TOO_BIG.startsWith(' Số tiền')).toBe(true);
    expect(n.deNghiBuTru.controller!.text).toBe('');
    expect(n.total).toBe('0 VND');
  });

  it('fills the item codes and names from the catalogues, the content from the sub-item', async () => {
    const n = await step5b();
    expect(n.mucList.map((m) => m.maMuc)).toContain('1700');
    // The sub-items belong to an item, so the item is chosen and awaited before the sub-item list
    // is read.
    await n.selectMuc(n.mucList[0]!);
    expect(n.tieuMucList.length).toBeGreaterThan(0);
    const sub = n.tieuMucList[0]!;
    n.selectTieuMuc(sub);
    expect(n.noiDung.controller!.text).toBe(sub.tenNganh);
    n.luuThemMoi();
    expect(n.records[0]).toMatchObject({ ct26Ma: n.mucList[0]!.maMuc, ct27Ma: sub.maMuc, ct27Ten: sub.tenMuc });
  });

  it('step 6 works on the same records: three kept, the first deleted leaves "2" and "3", the next gets "4"', async () => {
    const n = await step5b();
    for (const due of ['300', '200', '100']) {
      // Sets the text directly because saving leaves the old amount in the row, and type would
      // append "200" to "300".
      n.conPhaiNop.controller!.text = due;
      n.deNghiBuTru.controller!.text = '50';
      n.tinhSauBuTru();
      n.luuThemMoi();
    }
    n.tiepTuc();
    expect(topName()).toBe('/HT_DanhSachBtScreen');
    const list = new DanhSachBtNotifier(ctxOf(env.h.navigator.currentRoute!));
    // Checks identity, not equal content: the two steps must share one array for the deletion
    // below to be seen in n.
    expect(list.records).toBe(n.records);
    // The dues 300 + 200 + 100 make 600, three offsets of 50 make 150, and the remainders 250 +
    // 150 + 50 make 450.
    expect(list.totals).toEqual({ ct30: '600', ct31: '150', ct32: '450' });
    list.onDeleteBuTru(0);
    expect(n.records.map((r) => r.id)).toEqual(['2', '3']);
    // The largest id still kept is 3, so the new record gets 4; counting the two records left
    // would give 3 again.
    n.luuThemMoi();
    expect(n.records.map((r) => r.id)).toEqual(['2', '3', '4']);
    // Arguments without ListBuTru give an empty list, whose three sums are "0".
    expect(new DanhSachBtNotifier(open('/HT_DanhSachBtScreen', {})).totals).toEqual({
      ct30: '0',
      ct31: '0',
      ct32: '0',
    });
  });
});
