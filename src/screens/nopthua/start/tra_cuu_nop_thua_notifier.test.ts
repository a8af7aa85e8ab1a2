/*
 * Checks how a request's tax office is chosen: the department and branch preselected from the
 * status argument, the picks made in the sheets, and the messages when a catalogue is empty.
 * `open` signs in, pushes a page with the notifier and waits for its loads, so that a case starts
 * from a settled state. Cases use the sandbox's catalogues or put fixed ones in their place, queue
 * the sheet's answers before each tap, and read `opened` for what was handed on.
 */
import { describe, expect, it } from 'vitest';
import { TraCuuChiCucThueService, TraCuuCucThueService } from '../../../core/common_service/tra_cuu_cuc_thue_service';
import { CheckTrangThaiModel } from '../../../core/model/check_trang_thai_model';
import { CucThueModel } from '../../../core/model/cuc_thue_model';
import { ChiCucThueModel } from '../../../core/model/dmuc_entries';
import { sandboxHarness } from '../../../core/testing/http_harness';
import { recordingUi } from '../../../core/testing/recording_ui';
import type { LineFormArgs } from '../nopthua_models';
import { NO_BRANCHES, type TraCuuNopThuaDeps, TraCuuNopThuaNotifier, withoutPairs } from './tra_cuu_nop_thua_notifier';

const env = sandboxHarness();
const TIN = '8012345677';
/**
 * A status whose fields a case overrides one by one, as `v` is spread last.
 */
const status = (v: Partial<CheckTrangThaiModel>) =>
  CheckTrangThaiModel.fromJson({
    responseCode: 'CHECK00',
    ma_cuc_thue: '101',
    ten_cuc_thue: 'Cục Thuế Thành phố Hà Nội',
    ma_cqt_qly: '10113',
    ten_cqt_qly: 'Chi cục Thuế quận Cầu Giấy',
    ...v,
  });

/** The start on the sandbox (or the given catalogues); `opened` is what "Tiếp tục" handed on. */
async function open(argument: CheckTrangThaiModel | undefined, over: Partial<TraCuuNopThuaDeps> = {}) {
  // Signing in comes before the push because the notifier reads the stored user as soon as it is
  // built; the TIN is expected back as `MST_NNT`.
  await env.h.signIn({ tin: TIN });
  const opened: LineFormArgs[] = [];
  void env.h.navigator.push({
    kind: 'page',
    arguments: argument,
    build: () => null,
    notifier: (ctx) =>
      new TraCuuNopThuaNotifier(ctx, {
        cucThue: () => new TraCuuCucThueService(),
        chiCucThue: () => new TraCuuChiCucThueService(),
        openLineForm: (_c, args) => void opened.push(args),
        ...over,
      }),
  });
  const ctx = env.h.navigator.currentContext!;
  const n = ctx.route.notifier(TraCuuNopThuaNotifier);
  // `started` covers the departments and then the branches. The token and the stored user are
  // loaded beside it without being awaited, so the settling after it is needed as well.
  await n.started;
  await env.h.settle();
  return { n, ctx, opened };
}

/**
 * A branch catalogue that gives the same codes whatever department is asked for; with no codes it
 * is empty.
 */
const branches =
  (...codes: string[]) =>
  async () =>
    codes.map((c) => ChiCucThueModel.create({ maCqThue: c, tenCqThue: `Thuế cơ sở ${c}` }));

// The department codes are compared by dropping each "00": "10100" becomes "101", "10010" becomes
// "110", and "70100" becomes "701", which is not "101".
describe('the request start', () => {
  it.each([
    ['10100', '101', true],
    ['101', '10100', true],
    ['10010', '110', true],
    // Pairs go left to right without overlap: "1000" keeps its last "0".
    ['1000', '10', true],
    ['70100', '101', false],
  ])('department codes %s and %s match without their "00" pairs: %s', (a, b, same) => {
    expect(withoutPairs(a) === withoutPairs(b)).toBe(same);
  });

  // The argument's "10100" is reduced to "101" and so finds the first department. Its office 10113
  // is not found, and index -1 is raised to 0, which selects 10101.
  it('preselects the department; a managing office missing from the branches files the first branch', async () => {
    const { n, ctx, opened } = await open(status({ ma_cuc_thue: '10100' }));
    expect([n.cucThueRow.positionSelected, n.cucThueRow.valueSelected]).toEqual([0, 'Thuế thành phố Hà Nội']);
    // 10113 is none of the department's branches: the first is the office, and the row shows it chosen.
    expect([n.maCqt, n.chiCucRow.positionSelected, n.chiCucRow.valueSelected]).toEqual([
      '10101',
      0,
      'Thuế cơ sở 1 thành phố Hà Nội',
    ]);
    n.tiepTuc(ctx);
    expect(opened).toHaveLength(1);
    expect(opened[0]!.nguoiNopThua).toMatchObject({
      MA_CQT: '10101',
      TEN_CQT: 'Thuế cơ sở 1 thành phố Hà Nội',
      MST_NNT: TIN,
      LOAI_DN: '02',
    });
  });

  // "999" matches neither "701" nor "101", so the department falls back to index 0. The branch is
  // looked up on its own by the office code, and 10105 stands at index 2.
  it('finds the managing office wherever it stands, and a department without a match falls back to the first', async () => {
    const { n } = await open(status({ ma_cuc_thue: '999', ma_cqt_qly: '10105' }), {
      cucThue: () => ({
        traCuuCucThue: async () => [
          CucThueModel.create({ maCqThue: '70100', tenCqThue: 'Thuế TP HCM' }),
          CucThueModel.create({ maCqThue: '10100', tenCqThue: 'Thuế Hà Nội' }),
        ],
      }),
      chiCucThue: () => ({ traCuuChiCucThue: branches('10101', '10103', '10105') }),
    });
    expect(n.cucThueRow.positionSelected).toBe(0);
    expect([n.maCqt, n.chiCucRow.positionSelected]).toEqual(['10105', 2]);
  });

  // A sheet answers with an index, and -1 means it was closed. Picking department 1 loads its
  // branches without a preselection, so 70101 becomes the office. Going back to department 0 and
  // then picking branch 1 gives 10103, the only office handed on, as "Tiếp tục" is pressed once.
  it('another department makes its first branch the office until a branch is picked; a closed sheet changes nothing', async () => {
    const { n, ctx, opened } = await open(status({}));
    recordingUi().answer('openBottomSheetCustom', 1);
    await n.onSelectValue(ctx, n.cucThueRow);
    expect([n.maCqt, n.chiCucRow.valueSelected]).toEqual(['70101', 'Thuế cơ sở 1 Thành phố Hồ Chí Minh']);
    recordingUi().answer('openBottomSheetCustom', -1);
    await n.onSelectValue(ctx, n.chiCucRow);
    expect(n.maCqt).toBe('70101');
    recordingUi().answer('openBottomSheetCustom', 0);
    await n.onSelectValue(ctx, n.cucThueRow);
    recordingUi().answer('openBottomSheetCustom', 1);
    await n.onSelectValue(ctx, n.chiCucRow);
    n.tiepTuc(ctx);
    expect(opened.map((a) => a.nguoiNopThua?.MA_CQT)).toEqual(['10103']);
  });

  // With no argument and two empty catalogues the office stays "". The expected messages follow
  // the three actions: the department tap, the branch tap and "Tiếp tục".
  it('without any branch list says so, on a tap and on "Tiếp tục", and starts no request', async () => {
    const { n, ctx, opened } = await open(undefined, {
      cucThue: () => ({ traCuuCucThue: async () => [] }),
      chiCucThue: () => ({ traCuuChiCucThue: branches() }),
    });
    await n.onSelectValue(ctx, n.cucThueRow);
    await n.onSelectValue(ctx, n.chiCucRow);
    n.tiepTuc(ctx);
    expect(
      recordingUi()
        .callsOf('showDialogAlertError')
        .map(([m]) => m),
    ).toEqual(['không có danh mục cục thuế', NO_BRANCHES, NO_BRANCHES]);
    expect(opened).toEqual([]);
  });
});
