/*
 * Tests the notifiers of the dependants' schedule and of its row editor without drawing either
 * screen. Pages are pushed on the harness navigator with a build that returns null, so a test
 * drives the notifier directly and then awaits what the page hands back. openList and openRow sign
 * in before they push, because the list's constructor reads the signed-in user and may start a
 * lookup at once. Refusals are read from the recorded dialogs, and choices in sheets and date
 * pickers are answered in advance through recordingUi.
 */
import { describe, expect, it, vi } from 'vitest';
import { QTT_TIN } from '../../../../sandbox/fixtures/quyet_toan';
import { CheckTThaiTKhaiService } from '../../../core/common_service/check_tthai_tkhai_service';
import type { ArgumentsBangKe } from '../../../core/model/bang_ke_arguments';
import { BangKeResponse, ListNguoiPhuThuocModel } from '../../../core/model/nguoi_phu_thuoc';
import type { PageContext, RouteSpec } from '../../../core/navigation/navigator';
import { sandboxHarness } from '../../../core/testing/http_harness';
import { recordingUi } from '../../../core/testing/recording_ui';
import { localDate } from '../../../core/utils/date_utils';
import { commitTypedDate } from '../../../core/widgets/form/text_pipeline';
import type { BangKeArgs } from '../form/taxpayer_information_notifier';
import { LapToKhaiQuyetToanService } from '../laptokhaiquyettoan_service';
import { BANG_KE_TEXTS, DanhSachBangKeNotifiers } from './danh_sach_bang_ke_notifier';
import { THEM_SUA_TEXTS, ThemSuaBangKeNotifiers } from './them_sua_bang_ke_notifier';

const env = sandboxHarness();
const messages = () => env.h.dialogs().map((d) => d.message);

/** Pushes a page over a blank one and gives its notifier and the promise of what it hands back. */
function pushPage<N>(spec: RouteSpec, kind: abstract new (...a: never[]) => N) {
  // The push promise settles when the page goes away, so it is returned unawaited; awaiting it
  // here would block the test before it could act on the page.
  const result = env.h.navigator.push(spec);
  const route = env.h.navigator.currentRoute!;
  return { n: route.notifier(kind as never) as N, result, route };
}

/**
 * The fields go through fromJson under the back end's names, such as quan_he_nnt, so the tests
 * also cover the mapping to quanhe_voi_nnt. Later keys win, so a test can replace the default
 * name.
 */
const row = (o: Record<string, string>) => ListNguoiPhuThuocModel.fromJson({ ten_npt: 'Nguyễn Minh Khang', ...o });

/**
 * The confirm list scripts the answers to the delete question in order. With [false, true] the
 * first removal is cancelled and the second goes through; once the list is used up, the answer is
 * no.
 */
async function openList(schedule = BangKeResponse.empty(), confirm: boolean[] = []) {
  await env.h.signIn({ tin: QTT_TIN });
  const args: BangKeArgs = ['2024', schedule, '01/2024', '12/2024'];
  // Copied because shift empties the array it is called on, and the caller's list should stay as
  // it was.
  const answers = [...confirm];
  const opened = pushPage(
    {
      kind: 'page',
      arguments: args,
      build: () => null,
      notifier: (ctx) =>
        new DanhSachBangKeNotifiers(ctx as PageContext<unknown>, {
          service: new LapToKhaiQuyetToanService(() => new CheckTThaiTKhaiService()),
          confirm: async () => answers.shift() ?? false,
        }),
    },
    DanhSachBangKeNotifiers,
  );
  // Lets the work started by the constructor run before the test goes on.
  await env.h.settle();
  return opened;
}

describe('the schedule list', () => {
  it('fills an empty schedule from the lookup; one child without spouse data is reminded once', async () => {
    const { n, result } = await openList();
    await vi.waitFor(() => expect(n.loading).toBe(false));
    // The lookup row arrives with its deduction already counted: 52,800,000 is 12 months at
    // 4,400,000.
    expect(n.rows.map((r) => [r.ten_npt, r.quanhe_voi_nnt, r.soTienGiamTru])).toEqual([
      ['Nguyễn Minh Khang', 'Con', 52_800_000],
    ]);
    n.save();
    await env.h.settle();
    expect(messages()).toEqual([BANG_KE_TEXTS.spouse]);
    // Closes the reminder dialog, leaving the schedule page on top. The second save then passes
    // with the spouse still blank, since the reminder is given once.
    env.h.navigator.pop();
    n.save();
    const saved = await result;
    expect(saved).toMatchObject({ ct06_pl: '', ct07_pl: '', ct08_pl: '' });
    expect((saved as BangKeResponse).listNguoiPhuThuocModel).toHaveLength(1);
  });

  it('a schedule with rows shows them and asks nothing of the back end', async () => {
    const lookups: unknown[] = [];
    // Records each request, so an empty array at the end proves that no lookup was made.
    env.sandbox.override('/api/nptinfo', async (c) => {
      lookups.push(await c.req.json());
      return c.json({ responseCode: 'TRACUU00', data: [] });
    });
    const kept = row({ quan_he_nnt: 'Ông', ngay_bdau_giam_tru: '01/2024', ngay_kthuc_giam_tru: '02/2024' });
    const { n, result } = await openList({
      ...BangKeResponse.empty(),
      ct06_pl: 'Trần Thị Bình',
      listNguoiPhuThuocModel: [kept],
    });
    // "Ông" matches no relation: shown empty, and no child to remind of.
    expect([lookups, n.rows[0]?.quanhe_voi_nnt, n.spouseName.text]).toEqual([[], '', 'Trần Thị Bình']);
    n.save();
    expect(await result).toMatchObject({ ct06_pl: 'Trần Thị Bình' });
  });

  it.each<[string, { spouse?: string; tuNgay?: string; denNgay?: string }, string]>([
    ['a spouse tax code of 11 characters', { spouse: '01234567891' }, BANG_KE_TEXTS.badSpouseTin],
    ['a row with no months', { tuNgay: '', denNgay: '' }, BANG_KE_TEXTS.noPeriod('Nguyễn Minh Khang')],
    // Such a row would count no deduction: it is sent back to be opened and saved.
    [
      'a row whose last month is not MM/yyyy',
      { tuNgay: '01/2024', denNgay: '' },
      BANG_KE_TEXTS.noPeriod('Nguyễn Minh Khang'),
    ],
  ])('stops the save on %s', async (_, o, message) => {
    // `??` replaces only a missing value, so a case that gives '' really tests a blank month. The
    // row is a child without spouse data, yet the expected message is the case's own, which shows
    // that the reminder comes after the other checks.
    const child = row({
      quan_he_nnt: 'con',
      ngay_bdau_giam_tru: o.tuNgay ?? '01/2024',
      ngay_kthuc_giam_tru: o.denNgay ?? '12/2024',
    });
    const { n, route } = await openList({ ...BangKeResponse.empty(), listNguoiPhuThuocModel: [child] });
    n.spouseTin.text = o.spouse ?? '';
    n.save();
    await env.h.settle();
    expect(messages()).toEqual([message]);
    // The page must stay open after a refusal, or the user would lose the rows just entered.
    expect(route.isActive).toBe(true);
  });

  it('adds, edits and deletes rows on its own list; the system back hands nothing back', async () => {
    const original = row({ quan_he_nnt: 'con', ngay_bdau_giam_tru: '01/2024', ngay_kthuc_giam_tru: '12/2024' });
    const schedule = { ...BangKeResponse.empty(), listNguoiPhuThuocModel: [original] };
    const { n, result } = await openList(schedule, [false, true]);
    const added = n.add();
    // A new row gets the period alone. The missing `row` key is what sets adding apart from
    // editing.
    expect(env.h.navigator.currentRoute!.settings.arguments).toEqual({ tuThang: '01/2024', denThang: '12/2024' });
    // The pop plays the part of the row editor saving: its value settles the push that add is
    // waiting for.
    env.h.navigator.pop(row({ ten_npt: 'Nguyễn Thị Mai' }));
    await added;
    const edited = n.edit(0);
    // toBe asks for the very object held in the list, because edit later compares by identity
    // before it replaces the row.
    expect((env.h.navigator.currentRoute!.settings.arguments as ArgumentsBangKe).row).toBe(n.rows[0]);
    env.h.navigator.pop(row({ ten_npt: 'Nguyễn Minh Khôi' }));
    await edited;
    await n.remove(1); // cancelled
    expect(n.rows.map((r) => r.ten_npt)).toEqual(['Nguyễn Minh Khôi', 'Nguyễn Thị Mai']);
    await n.remove(1);
    expect(n.rows.map((r) => r.ten_npt)).toEqual(['Nguyễn Minh Khôi']);
    // The opener's schedule still holds its single original row after the add, the edit and the
    // delete, so leaving without saving changes nothing outside the page.
    expect(schedule.listNguoiPhuThuocModel).toEqual([original]);
    env.h.navigator.maybePop();
    expect(await result).toBeUndefined();
  });
});

async function openRow(args: ArgumentsBangKe) {
  await env.h.signIn({ tin: QTT_TIN });
  return pushPage(
    {
      kind: 'page',
      arguments: args,
      build: () => null,
      notifier: (ctx) => new ThemSuaBangKeNotifiers(ctx as PageContext<unknown>),
    },
    ThemSuaBangKeNotifiers,
  );
}

/** A row that passes every check: a child born in 2010, all of 2024. */
async function fill(n: ThemSuaBangKeNotifiers, o: Partial<Record<string, string>> & { born?: Date } = {}) {
  // Options that are left out fall back to valid values, except that the tax code and the number
  // stay blank and no kind is chosen. A case must supply one of the identity routes itself if it
  // is meant to pass.
  n.name.text = o.name ?? 'Nguyễn Thị Mai';
  n.tin.text = o.tin ?? '';
  if (o.kind !== undefined) {
    // The sheet is answered by position, so 'Hộ chiếu' becomes 2. The answer is set before
    // onSelectValue, which asks for it.
    recordingUi().answer('openBottomSheetCustom', ['CMND', 'CCCD', 'Hộ chiếu', 'GKS', 'Khác'].indexOf(o.kind));
    await n.onSelectValue(n.kindRow);
  }
  n.number.text = o.number ?? '';
  recordingUi().answer('selectDateValue', o.born ?? localDate(2010, 1, 15));
  await n.onSelectValue(n.birthRow as never);
  // Position 0 is the relation 'Con', as the saved row further down shows. It uses the same sheet
  // method as the kind, so it is set only after the kind has been chosen.
  recordingUi().answer('openBottomSheetCustom', 0);
  await n.onSelectValue(n.relationRow);
  n.fromMonth.text = o.from ?? '01/2024';
  n.toMonth.text = o.to ?? '12/2024';
}

describe('the row screen', () => {
  const period = { tuThang: '01/2024', denThang: '12/2024' };

  // The month and birth cases carry a ten-digit tax code so that the identity checks let them
  // through and the message comes from the rule under test.
  it.each([
    ['no tax code and no kind', { kind: undefined }, THEM_SUA_TEXTS.noTinOrKind],
    ['a number without a kind', { number: '123' }, THEM_SUA_TEXTS.noKind],
    ['a tax code of 11 characters', { tin: '01234567891' }, THEM_SUA_TEXTS.badTin],
    ['CMND of 10 characters', { kind: 'CMND', number: '0123456789' }, THEM_SUA_TEXTS.cmnd],
    ['CCCD of 9 characters', { kind: 'CCCD', number: '012345678' }, THEM_SUA_TEXTS.cccd],
    [
      'born in 05/2024, deducted from 03/2024',
      { tin: '0123456789', born: localDate(2024, 5, 3), from: '03/2024' },
      THEM_SUA_TEXTS.bornAfter,
    ],
    ['a month of one digit', { tin: '0123456789', from: '3/2024' }, THEM_SUA_TEXTS.badMonths],
    ['month 13', { tin: '0123456789', from: '13/2024' }, THEM_SUA_TEXTS.badMonths],
    ['the last month before the first', { tin: '0123456789', from: '07/2024', to: '06/2024' }, THEM_SUA_TEXTS.order],
    ['a month before the period', { tin: '0123456789', from: '12/2023' }, THEM_SUA_TEXTS.outside],
  ])('refuses %s', async (_, o, message) => {
    const { n, route } = await openRow(period);
    await fill(n, o as never);
    expect(n.check()).toBe(message);
    // check gives the message, and save must show the same one exactly once and keep the page
    // open.
    n.save();
    await env.h.settle();
    expect([messages(), route.isActive]).toEqual([[message], true]);
  });

  // These sit on the allowed side of the refusals above: 9 and 12 characters pass for CMND where
  // 10 fails, and a deduction from 06/2024 passes for a birth in 05/2024.
  it.each([
    ['CMND of 9', { kind: 'CMND', number: '012345678' }],
    ['CMND of 12', { kind: 'CMND', number: '012345678901' }],
    ['a passport of any length', { kind: 'Hộ chiếu', number: 'B1' }],
    ['born in 05/2024, deducted from 06/2024', { tin: '0123456789', born: localDate(2024, 5, 3), from: '06/2024' }],
  ])('accepts %s', async (_, o) => {
    const { n } = await openRow(period);
    await fill(n, o as never);
    expect(n.check()).toBe('');
  });

  // A birth date typed and refused by its row is named as not valid, not as missing.
  it.each([
    ['a day that does not exist', '31/02/2010'],
    ['a day after today', '01/01/2999'],
  ])('refuses a typed birth date: %s', async (_, typed) => {
    const { n } = await openRow(period);
    await fill(n, { tin: '0123456789' });
    // fill has already picked a good date, so this also shows that the refused text is not hidden
    // by the earlier value.
    commitTypedDate(n.birthRow, typed);
    expect(n.check()).toBe('Ngày sinh [14] không hợp lệ');
  });

  it('saves the row with its months and amount; leaving without saving hands nothing back', async () => {
    const { n, result } = await openRow(period);
    // The first and last month are the same and both ends count, so the row has 1 month and
    // 4,400,000.
    await fill(n, { tin: '0123456789', from: '07/2024', to: '07/2024' });
    n.save();
    expect(await result).toMatchObject({
      ten_npt: 'Nguyễn Thị Mai',
      ngaysinh_npt: '15/01/2010',
      quanhe_voi_nnt: 'Con',
      ma_quan_he_nnt: '01',
      soThangGiamTru: 1,
      soTienGiamTru: 4_400_000,
    });
    const other = await openRow(period);
    env.h.navigator.maybePop();
    expect(await other.result).toBeUndefined();
  });

  it('an edited row opens with its values and keeps what it does not show', async () => {
    const kept = row({
      mst_npt: '8765432109',
      ngay_sinh_npt: '12/05/2016',
      quan_he_nnt: 'con',
      ma_quan_he_nnt: '01',
      loaiGiayTo: 'GKS',
      giayTo: '123/2016',
      ngay_bdau_giam_tru: '01/2024',
      ngay_kthuc_giam_tru: '12/2024',
      ngay_cap_mst_npt: '01/03/2020',
    });
    const { n, result } = await openRow({ ...period, row: kept });
    // The stored texts come back as positions: 'GKS' is 3 in the order of kinds used by fill, and
    // 'con' is 0 despite its small letter.
    expect([n.kindRow.positionSelected, n.relationRow.positionSelected, n.birthRow.valueSelected]).toEqual([
      3,
      0,
      localDate(2016, 5, 12),
    ]);
    n.toMonth.text = '06/2024';
    n.save();
    // January to June is 6 months, and 6 × 4,400,000 is 26,400,000, so the amount is counted
    // afresh from the new last month. ngay_cap has no input in this test and must survive the
    // save.
    expect(await result).toMatchObject({ ngay_cap: '01/03/2020', soTienGiamTru: 26_400_000, denNgay: '06/2024' });
  });
});
