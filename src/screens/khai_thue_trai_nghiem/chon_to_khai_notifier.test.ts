/*
 * Drives the notifier of the trial form chooser without a screen and checks what it offers and
 * opens. Each test opens a fresh page through the shared harness, feeds answers straight to the
 * notifier, and reads back its fields or the routes it pushed. The tables go through the answer
 * paths first, then the procedure and form code pairs that decide where a chosen form leads.
 */
import { describe, expect, it } from 'vitest';
import { TTHCModel } from '../../core/model/tthc_model';
import { sandboxHarness } from '../../core/testing/http_harness';
import { YesNoType } from '../../core/utils/enumerations';
import { ChonToKhaiNotifier, TRIAL_FORMS } from './chon_to_khai_notifier';

const env = sandboxHarness();

/** The chooser on a page of its own, nobody signed in (the trial needs no sign-in). */
async function open() {
  // The page draws nothing, so the tests reach the notifier through its route alone.
  void env.h.navigator.push({ kind: 'page', build: () => null, notifier: (ctx) => new ChonToKhaiNotifier(ctx) });
  await env.h.settle();
  const route = env.h.navigator.currentRoute!;
  const n = route.notifier(ChonToKhaiNotifier);
  // Skips the two routes already on the stack, the chooser being the second, so an empty list
  // means that nothing was opened.
  const opened = () => env.h.navigator.routes.slice(2).map((r) => [r.settings.name, r.settings.arguments]);
  return { n, route, opened };
}

/**
 * Both codes are needed: three of the four forms share procedure 9.999999 and differ only in the
 * form code.
 */
const codes = (n: ChonToKhaiNotifier) => n.listTTHC.map((t) => [t.maTTHC, t.maTK]);

describe('ChonToKhaiNotifier', () => {
  it('starts with no answer and no form', async () => {
    const { n } = await open();
    expect([n.typeGTGT, n.typeTN, n.listTTHC]).toEqual([undefined, undefined, []]);
  });

  it.each([
    ['"Không"', [YesNoType.no], [['1.999991', '1240']]],
    ['"Có" alone', [YesNoType.yes], []],
    [
      '"Có" then "Có"',
      [YesNoType.yes, YesNoType.yes],
      [
        ['9.999999', '1242'],
        ['9.999999', '1238'],
      ],
    ],
    ['"Có" then "Không"', [YesNoType.yes, YesNoType.no], [['9.999999', '1239']]],
  ] as const)('offers, after %s, the forms in display order', async (_name, answers, expected) => {
    const { n } = await open();
    n.changeTypeGTGT(answers[0]);
    // A row with one answer leaves the second question untouched, which is how '"Có" alone' comes
    // to offer no form.
    if (answers[1]) n.changeTypeTN(answers[1]);
    expect(codes(n)).toEqual(expected);
  });

  it('asks the second question again after each first answer', async () => {
    const { n } = await open();
    n.changeTypeGTGT(YesNoType.yes);
    n.changeTypeTN(YesNoType.yes);
    n.changeTypeGTGT(YesNoType.no);
    // changeTypeGTGT clears the second answer as well as replacing the list; otherwise the earlier
    // "Có" would still be marked when the question comes back.
    expect([n.typeTN, codes(n)]).toEqual([undefined, [['1.999991', '1240']]]);
    n.changeTypeGTGT(YesNoType.yes);
    expect([n.typeGTGT, n.typeTN, n.listTTHC]).toEqual([YesNoType.yes, undefined, []]);
  });

  it('keeps the four forms as the trial offers them', () => {
    expect(TRIAL_FORMS.ttdb).toEqual({
      maTTHC: '9.999999',
      tenTTHC: 'Khai thuế tiêu thụ đặc biệt đối với hộ kinh doanh, cá nhân kinh doanh',
      mucDo: 'Toàn trình',
      cpthue: 'Thuế cơ sở',
      tenTK: '01/TTĐB - Tờ khai thuế tiêu thụ đặc biệt',
      maTK: '1239',
    });
  });

  it.each([
    ['01/CNKD by its procedure, whatever its form code', TRIAL_FORMS.cnkd, [['/OverviewCnkdScreen', undefined]]],
    [
      '01/CNKD procedure with another form code',
      { ...TRIAL_FORMS.cnkd, maTK: '1238' },
      [['/OverviewCnkdScreen', undefined]],
    ],
    ['01/TAIN', TRIAL_FORMS.tain, [['/KhaiThueNhapTtKKScreen', { tthc: TRIAL_FORMS.tain }]]],
    ['01/BVMT', TRIAL_FORMS.bvmt, [['/KhaiThueNhapTtKKScreen', { tthc: TRIAL_FORMS.bvmt }]]],
    ['01/TTĐB', TRIAL_FORMS.ttdb, [['/KhaiThueNhapTtKKScreen', { tthc: TRIAL_FORMS.ttdb }]]],
    ['procedure 9.999999 with the 01/CNKD form code', { ...TRIAL_FORMS.tain, maTK: '1240' }, []],
    ['another procedure', TTHCModel.create({ maTTHC: '1.010241', maTK: '1238' }), []],
  ])('"Nộp hồ sơ" of %s', async (_name, item, expected) => {
    const { n, opened } = await open();
    n.navigateByType(item);
    await env.h.settle();
    // The form code counts only under 9.999999: 1.999991 with 1238 still opens its overview, while
    // 9.999999 with 1240 opens nothing.
    expect(opened()).toEqual(expected);
    // A pair that matches neither road is ignored silently, without an error dialog.
    expect(env.h.dialogs()).toEqual([]);
  });

  it('lives with its page: made for the route, released when the route leaves', async () => {
    const { n, route } = await open();
    expect(n.disposed).toBe(false);
    env.h.navigator.removeRoute(route);
    await env.h.settle();
    expect(n.disposed).toBe(true);
  });
});
