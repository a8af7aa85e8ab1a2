/*
 * Exercises the trial home's notifier against a real navigator stack, with the user interface port
 * replaced by a recorder. Tests push the home as a route, act on its notifier, then compare route
 * names, arguments and stored keys. The check-box dialog is played by a scripted stub, and the
 * payment tests drive the delay before navigation with fake timers. The last group covers the ways
 * out and what each leaves in storage.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PrefKeys, prefStores, SharePreferUtils } from '../../../core/data_local/share_prefer_utils';
import type { PageContext } from '../../../core/navigation/navigator';
import type { CheckBoxRequest } from '../../../core/ports/ui_port';
import { sandboxHarness } from '../../../core/testing/http_harness';
import { recordingUi } from '../../../core/testing/recording_ui';
import { ALERT_ERROR_ROUTE } from '../../../core/widgets/dialog_alert';
import { trialUser } from '../../../repository/trial_user/trial_user';
import { traiNghiemKinhDoanhRoutes } from '../routes';
import {
  NOP_THUE_NONE,
  NOP_THUE_QUESTION,
  TAX_FEATURES,
  TaxFeature,
  TraiNghiemKdHomeNotifier,
} from './trai_nghiem_home_notifier';

const env = sandboxHarness();

// The payment tests install fake timers; without this they would stay in force for the tests that
// follow.
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Pushes the home with an empty build, since no screen is drawn, and returns the notifier the
 * route itself made. Its context therefore belongs to the stack that the assertions read.
 */
function open() {
  void env.h.navigator.push({
    kind: 'page',
    settings: { name: '/TraiNghiemKdHomeScreen' },
    build: () => null,
    notifier: (ctx) => new TraiNghiemKdHomeNotifier(ctx as PageContext<unknown>),
  });
  return env.h.navigator.currentRoute!.notifier(TraiNghiemKdHomeNotifier);
}

/** The check-box dialog ticks the codes given, as the user would, then confirms (or closes on none). */
function ticking(...rounds: (readonly string[] | null)[]) {
  // Each dialog opened uses up one entry of rounds. A null entry, or no entry left, closes the
  // dialog without a choice.
  const ui = recordingUi();
  const seen: boolean[][] = [];
  const requests: CheckBoxRequest[] = [];
  ui.openDialogCheckBox = async (_host, request: CheckBoxRequest) => {
    const codes = rounds.shift();
    requests.push(request);
    // Copies the ticks before the loop below changes the items in place; the entries in requests
    // keep pointing at the live items.
    seen.push(request.items.map((i) => i.isChecked));
    if (!codes) return undefined;
    for (const item of request.items) if (codes.includes((item as { code?: string }).code ?? '')) item.isChecked = true;
    return true;
  };
  return { seen, requests };
}

/**
 * The arguments of the payment routes now on the stack: an empty list means no payment was pushed.
 */
const pushedPayments = () =>
  env.h.navigator.routes.filter((r) => r.settings.name === '/NopThueTNScreen').map((r) => r.settings.arguments);

describe('the trial home', () => {
  it('lists the five tiles in order', () => {
    expect(TAX_FEATURES.map((f) => TaxFeature[f].label)).toEqual([
      'Đăng ký thuế',
      'Khai thuế',
      'Phản hồi',
      'Kê khai tờ khai đăng ký HDĐT',
      'Nộp thuế',
    ]);
  });

  it.each([
    ['khaiThue', '/KhaiThueChonToKhaiScreen'],
    ['phanHoi', '/PhanHoiTraiNghiemScreen'],
    ['hoaDon01', '/Step01HddtScreen'],
  ] as const)('%s pushes %s over the home with {"isFirst": true}', async (feature, route) => {
    open().open(feature);
    await env.h.settle();
    const top = env.h.navigator.currentRoute!.settings;
    // The second name from the top shows that the feature was pushed over the home and did not
    // replace it.
    expect([env.h.names().at(-2), top.name, top.arguments]).toEqual([
      '/TraiNghiemKdHomeScreen',
      route,
      { isFirst: true },
    ]);
  });

  it('"Đăng ký thuế" shows the papers to prepare, then opens 03-ĐK in trial mode', async () => {
    open().open('dangKyThue');
    // Takes the first recorded call apart into the dialog's options and its confirm callback.
    const [[options, onOk]] = recordingUi().callsOf('showGeneralDialogCommon') as [[{ titleOK: string }, () => void]];
    expect(options.titleOK).toBe('Đồng ý');
    // Stands for the user's press on the confirm button; the registration route is looked for
    // after this.
    onOk();
    await env.h.settle();
    const args = env.h.navigator.currentRoute!.settings.arguments as {
      tthc: { maTTHC: string };
      isTraiNghiem: boolean;
    };
    expect([env.h.navigator.currentRoute!.settings.name, args.tthc.maTTHC, args.isTraiNghiem]).toEqual([
      '/Step103Screen',
      '1.007565',
      true,
    ]);
  });
});

describe('"Nộp thuế"', () => {
  it('with only 1003 ticked pushes the payment 500 ms after the dialog closes, with both items', async () => {
    const { requests } = ticking(['1003']);
    // Just these two functions are faked, and before the dialog opens, so the delay is scheduled
    // on the fake clock while promises run as usual.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const n = open();
    n.open('nopThue');
    // open() returns nothing to await, so the clock moves the flow on. At 499 ms the list is still
    // empty, and 1 ms more reaches 500 and the push.
    await vi.advanceTimersByTimeAsync(499);
    expect(pushedPayments()).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(pushedPayments()).toEqual([
      {
        isFirst: true,
        listCheckBoxNT: [
          expect.objectContaining({ code: '1701', isChecked: false }),
          expect.objectContaining({ code: '1003', isChecked: true }),
        ],
      },
    ]);
    expect([requests[0]?.message, requests[0]?.errorText]).toEqual([NOP_THUE_QUESTION, NOP_THUE_NONE]);
  });

  it('a second choice starts with both items unticked', async () => {
    // The first round ticks both items, the second closes the dialog. chooseTaxes() clears the
    // ticks before each opening, so the second snapshot is again [false, false] and not [true,
    // true].
    const { seen } = ticking(['1701', '1003'], null);
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const n = open();
    await n.chooseTaxes();
    await vi.advanceTimersByTimeAsync(500);
    await n.chooseTaxes();
    expect(seen).toEqual([
      [false, false],
      [false, false],
    ]);
  });

  it('with nothing ticked the dialog says "Vui lòng chọn thuế muốn nộp!" and nothing is pushed', async () => {
    // The kit's dialog shows the error text given and stays open while nothing is ticked; closed, it gives nothing.
    const n = open();
    // The stub stands for a dialog closed without a choice. The error text itself is not checked
    // here; the test proves that neither a payment nor an error alert reaches the stack.
    ticking(null);
    await n.chooseTaxes();
    await env.h.settle();
    expect([pushedPayments(), env.h.navigator.routes.some((r) => r.settings.name === ALERT_ERROR_ROUTE)]).toEqual([
      [],
      false,
    ]);
  });
});

describe('leaving the trial', () => {
  it('the system back does nothing on the home; the sign-up closes with it', () => {
    const spec = (name: string) => traiNghiemKinhDoanhRoutes.find((e) => e.name === name)!.resolve({ name });
    // A route that defines no canPop counts as one that can be popped, hence the fallback to true.
    expect([spec('/TraiNghiemKdHomeScreen').canPop?.(), spec('/DangKyTraiNghiemScreen').canPop?.() ?? true]).toEqual([
      false,
      true,
    ]);
  });

  it('the app bar back leaves the sign-in page alone, the trial identity kept', async () => {
    await trialUser.save({ hoTen: 'A', soDinhDanh: '1', mst: '', soDienThoai: '2', email: 'e' });
    const n = open();
    n.leave();
    await env.h.settle();
    // One name left means the whole stack was removed, the home included.
    expect(env.h.names()).toEqual(['LoginScreen']);
    expect((await trialUser.read())?.hoTen).toBe('A');
  });

  it("the app bar home signs out: the session's keys go, the trial identity stays, the sign-in page alone", async () => {
    // Fills the trial identity and the session's keys side by side, so the checks can tell a
    // sign-out that clears the session from one that wipes everything.
    await trialUser.save({ hoTen: 'A', soDinhDanh: '1', mst: '', soDienThoai: '2', email: 'e' });
    await SharePreferUtils.saveListMST(['8013579244']);
    await SharePreferUtils.saveCCCD('001203004005');
    await prefStores.plain.set(PrefKeys.imageKey, 'QUFB');
    // Puts a page below the home, so the final check also covers routes that were there before the
    // trial.
    void env.h.navigator.pushNamed('/menu');
    const n = open();
    await n.goHome();
    await env.h.settle();
    expect(env.h.names()).toEqual(['LoginScreen']);
    expect([await SharePreferUtils.getCCCD(), await prefStores.secure.get(PrefKeys.listMst)]).toEqual(['', null]);
    expect(await prefStores.plain.get(PrefKeys.imageKey)).toBeNull();
    expect((await trialUser.read())?.hoTen).toBe('A');
  });
});
