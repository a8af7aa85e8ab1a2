/*
 * Tests the office choice and the address card through the notifier, with real services answered
 * by the sandbox. Each case opens a page through `open`, which waits for the catalogues, then
 * picks rows through a recorded bottom sheet and searches. Overrides for the department and branch
 * calls have to be set before `open`, since those calls are made while the page starts; the
 * address call is only made by a search.
 */
import { describe, expect, it } from 'vitest';
import { TraCuuChiCucThueService, TraCuuCucThueService } from '../../core/common_service/tra_cuu_cuc_thue_service';
import type { JsonObject } from '../../core/model/record';
import { sandboxHarness } from '../../core/testing/http_harness';
import { recordingUi } from '../../core/testing/recording_ui';
import { addressRows, DiaChiCQTModel, NOT_UPDATED, websiteHref } from './tracuudiachicqt_models';
import { TraCuuDiaChiCQTNotifier } from './tracuudiachicqt_notifier';
import { TraCuuDiaChiCQTService } from './tracuudiachicqt_service';

const env = sandboxHarness();

/**
 * The token and the URL launcher are faked, so no case depends on stored data or leaves the test;
 * `opened` collects the addresses that would have been launched.
 */
async function open({ token = '', start = true } = {}) {
  const opened: string[] = [];
  void env.h.navigator.push({
    kind: 'page',
    settings: { name: '/diachicoquanthue' },
    build: () => null,
    notifier: (ctx) =>
      new TraCuuDiaChiCQTNotifier(ctx, {
        service: new TraCuuDiaChiCQTService(),
        departments: new TraCuuCucThueService(),
        branches: new TraCuuChiCucThueService(),
        readAccessToken: async () => token,
        urls: { canOpen: async () => true, open: async (url) => void opened.push(url) },
      }),
  });
  // The notifier is built by the route, so it is fetched from there and its `ctx` is that of the
  // pushed page.
  const n = env.h.navigator.currentRoute!.notifier(TraCuuDiaChiCQTNotifier);
  if (start) await n.start();
  return { n, opened };
}

/**
 * Replaces the address call with one that notes each `maCqThue` sent and answers DMUC02. The
 * returned array fills up as later searches run, so it is compared at the end of a case.
 */
function searched(): string[] {
  const codes: string[] = [];
  env.sandbox.override('/api/diachiCQT', async (c) => {
    codes.push(String(((await c.req.json()) as JsonObject).maCqThue));
    return c.json({ responseCode: 'DMUC02' });
  });
  return codes;
}

/**
 * The sheet's answer is set before the tap, because `onSelectValue` waits for it; a position of -1
 * plays a dismissed sheet.
 */
const pick = async (n: TraCuuDiaChiCQTNotifier, row: 'department' | 'branch', position: number) => {
  recordingUi().answer('openBottomSheetCustom', position);
  await n.onSelectValue(row === 'department' ? n.departmentRow : n.branchRow);
};

describe('choosing the office', () => {
  it('opens with the first department chosen, its branches loaded and no branch chosen', async () => {
    const { n } = await open({ token: 'x' });
    expect(n.departmentRow.valueSelected).toBe('Thuế thành phố Hà Nội');
    expect(n.branches.map((b) => b.maCqThue)).toEqual(['10101', '10103']);
    // A branch is optional, so the first one is not preselected as the first department is.
    expect(n.branchRow.positionSelected).toBe(-1);
    expect(n.signedIn).toBe(true);
    expect(n.shownAddress).toBeNull();
  });

  it('searches the branch when one is chosen, the department when none is or it was chosen again', async () => {
    const codes = searched();
    const { n } = await open();
    await n.searchDiaChi();
    await pick(n, 'branch', 1);
    expect(n.branchRow.valueSelected).toBe('Thuế cơ sở 3 thành phố Hà Nội (10103)');
    await n.searchDiaChi();
    // Position 1 is already chosen, so this second pick takes the choice away and the next search
    // falls back to department 10100.
    await pick(n, 'branch', 1);
    expect(n.branchRow.positionSelected).toBe(-1);
    await n.searchDiaChi();
    expect(codes).toEqual(['10100', '10103', '10100']);
  });

  it('another department clears the branch at once and brings its own branches', async () => {
    const { n } = await open();
    await pick(n, 'branch', 0);
    const seen: [number | undefined, string[]][] = [];
    // Copies the state at each notification, since the end state alone would not show that the
    // branch was cleared before the new list came.
    n.addListener(() => seen.push([n.branchRow.positionSelected, n.branches.map((b) => b.maCqThue)]));
    await pick(n, 'department', 1);
    // Cleared at once, while the old branches still stand; the new list follows.
    expect(seen).toEqual([
      [-1, ['10101', '10103']],
      [-1, ['70101']],
    ]);
    expect(n.departmentRow.valueSelected).toBe('Thuế Thành phố Hồ Chí Minh');
    expect(n.branchRow.positionSelected).toBe(-1);
    expect(n.branches.map((b) => b.maCqThue)).toEqual(['70101']);
    expect(n.officeCode).toBe('70100');
  });

  it('a dismissed picker leaves both fields', async () => {
    const { n } = await open();
    await pick(n, 'branch', 0);
    await pick(n, 'department', -1);
    await pick(n, 'branch', -1);
    expect([n.departmentRow.positionSelected, n.branchRow.positionSelected]).toEqual([0, 0]);
  });

  // The department answer carries no list, so `start` finds no first department and never asks for
  // branches.
  it('without departments nothing is chosen, no branches are asked for and the search sends nothing', async () => {
    env.sandbox.override('/api/dmucCucThue', (c) => c.json({ responseCode: 'DMUC02' }));
    let branchCalls = 0;
    env.sandbox.override('/api/dmucChiCucThue', (c) => {
      branchCalls += 1;
      return c.json({ responseCode: 'DMUC02' });
    });
    const codes = searched();
    const { n } = await open();
    // The tap returns before a sheet is opened because the catalogue is empty, which the recorded
    // calls confirm below.
    await n.onSelectValue(n.departmentRow);
    await n.searchDiaChi();
    expect([n.departmentRow.positionSelected, branchCalls, codes]).toEqual([-1, 0, []]);
    expect(recordingUi().callsOf('openBottomSheetCustom')).toEqual([]);
  });
});

describe('the address', () => {
  // In the number "024.3823 1234" the dot and the space stay in the text but are dropped from the
  // `tel:` address.
  it('shows the trimmed telephone, dials its digits, and opens a bare website over https', async () => {
    const { n, opened } = await open();
    await n.searchDiaChi();
    const rows = addressRows(n.shownAddress!);
    expect(rows.map((r) => [r.text, r.href])).toEqual([
      ['Số 187 phố Giảng Võ, Phường Giảng Võ, Thành phố Hà Nội', null],
      ['024.3823 1234', 'tel:02438231234'],
      ['hanoi.thue.example', 'https://hanoi.thue.example'],
    ]);
    await n.open(rows[1]!.href!);
    expect(opened).toEqual(['tel:02438231234']);
  });

  it('an answer other than DMUC00 shows the card with "Chưa cập nhật" in every row', async () => {
    // Called for its DMUC02 answer here; the noted codes are not needed.
    searched();
    const { n } = await open();
    await n.searchDiaChi();
    expect(addressRows(n.shownAddress!).map((r) => [r.text, r.href])).toEqual([
      [NOT_UPDATED, null],
      [NOT_UPDATED, null],
      [NOT_UPDATED, null],
    ]);
  });

  it('no answer keeps the card as it was', async () => {
    const { n } = await open();
    await n.searchDiaChi();
    const shown = n.shownAddress;
    // This text is no usable answer, so the service gives no address and the notifier returns
    // before it touches the card.
    env.sandbox.override('/api/diachiCQT', (c) => c.text('ERROR500'));
    await n.searchDiaChi();
    // `toBe` compares identity: the card must hold the very same record, not an equal one.
    expect(n.shownAddress).toBe(shown);
  });

  it.each([
    ['https://hanoi.thue.example/ co-so-1', 'https://hanoi.thue.example/co-so-1', 'https://hanoi.thue.example/co-so-1'],
    ['www.thue .example', 'www.thue.example', 'https://www.thue.example'],
    ['http://thue.example', 'http://thue.example', 'http://thue.example'],
    ['ftp://danang.thue.example', 'ftp://danang.thue.example', null],
    ['javascript:alert(1)', 'javascript:alert(1)', null],
    ['', NOT_UPDATED, null],
  ])('the website %j shows %j and opens %j', (webSite, text, href) => {
    // Only `webSite` is given and the other fields are left out; index 2 is the website row.
    const row = addressRows(DiaChiCQTModel.fromJson({ webSite }))[2]!;
    expect([row.text, row.href]).toEqual([text, href]);
    if (text !== NOT_UPDATED) expect(websiteHref(text)).toBe(href);
  });
});
