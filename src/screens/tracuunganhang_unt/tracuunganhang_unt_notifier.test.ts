/*
 * Drives the collecting-bank notifier with real services over a sandboxed HTTP layer, from the
 * opening load through the office choices to the search. Each test opens a page and gets a
 * notifier whose first lists have arrived. The sheet's answer is queued before the tap that
 * consumes it, and a recording service notes the search bodies, so the tests can check the code
 * sent as well as the banks returned.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { TraCuuChiCucThueService, TraCuuCucThueService } from '../../core/common_service/tra_cuu_cuc_thue_service';
import {
  type CollectingBankBody,
  TraCuuNganHangUNTService,
} from '../../core/common_service/tra_cuu_ngan_hang_unt_service';
import type { PageContext } from '../../core/navigation/navigator';
import { sandboxHarness } from '../../core/testing/http_harness';
import { recordingUi } from '../../core/testing/recording_ui';
import { NO_CHI_CUC_THUE, NO_CUC_THUE, TraCuuNganHangUNTNotifier } from './tracuunganhang_unt_notifier';

const env = sandboxHarness();

/** The searches as sent, answered by the sandbox. */
let searches: CollectingBankBody[] = [];
// The array is shared by the tests, and they compare it whole, so each must start with it empty.
beforeEach(() => {
  searches = [];
});

/**
 * Records the body and then calls the real method, so the search still reaches the sandbox.
 */
class RecordingBanks extends TraCuuNganHangUNTService {
  override showListBank(body: CollectingBankBody) {
    searches.push(body);
    return super.showListBank(body);
  }
}

async function open(): Promise<{ n: TraCuuNganHangUNTNotifier; ctx: PageContext }> {
  void env.h.navigator.push({ kind: 'page', build: () => null });
  const ctx = env.h.navigator.currentContext!;
  const n = new TraCuuNganHangUNTNotifier(ctx, {
    banks: () => new RecordingBanks(),
    departments: () => new TraCuuCucThueService(),
    branches: () => new TraCuuChiCucThueService(),
  });
  // Waits for the departments and the first one's branches; without it the rows could still be
  // empty when a test taps them.
  await n.ready;
  return { n, ctx };
}

/**
 * An unchosen row reads as null, while position 0 stays 0 because ?? replaces only null and
 * undefined.
 */
const shown = (n: TraCuuNganHangUNTNotifier) => n.rows.map((r) => [r.title, r.positionSelected ?? null]);
/**
 * Positions count from 0 in the sheet's list. Call this before onSelectValue, which opens the
 * sheet.
 */
const pick = (position: number) => recordingUi().answer('openBottomSheetCustom', position);

describe('the collecting-bank lookup', () => {
  it('opens on the first department with its branches, none chosen', async () => {
    const { n } = await open();
    expect(shown(n)).toEqual([
      ['Cục Thuế', 0],
      ['Chi cục Thuế', null],
    ]);
    expect(n.listChiCucThue.map((b) => b.maCqThue)).toEqual(['10101', '10103']);
    expect(n.chiCucThueRow.listValue).toHaveLength(2);
    expect([n.isSearched, n.listNganHang]).toEqual([false, []]);
  });

  it("searches the department's code without a branch, then the branch's, and back after choosing it again", async () => {
    const { n, ctx } = await open();
    await n.traCuu();
    expect(n.listNganHang.map((b) => b.bankNo)).toEqual(['01201001', '01202001', '01203001']);
    pick(0);
    await n.onSelectValue(n.chiCucThueRow, ctx);
    await n.traCuu();
    expect(n.listNganHang.map((b) => b.fullName)).toEqual([
      'Ngân hàng TMCP An Phú - Phòng giao dịch Hàng Bài',
      'Ngân hàng TMCP Cầu Long - Phòng giao dịch Tràng Tiền',
    ]);
    // Position 0 is already chosen, so picking it again undoes the choice and the third search
    // falls back to "10100".
    pick(0);
    await n.onSelectValue(n.chiCucThueRow, ctx);
    expect(n.chiCucThueRow.positionSelected).toBeUndefined();
    await n.traCuu();
    expect(searches.map((s) => s.ma_cq_thue)).toEqual(['10100', '10101', '10100']);
    expect(searches[0]).toEqual({ ma_tinh: null, ma_cq_thue: '10100', ma_nganhang: null });
  });

  it('choosing another department clears the branch and loads its branches', async () => {
    const { n, ctx } = await open();
    // A branch is chosen first, so the null expected later shows that it was cleared and not
    // merely never set.
    pick(1);
    await n.onSelectValue(n.chiCucThueRow, ctx);
    pick(1);
    await n.onSelectValue(n.cucThueRow, ctx);
    expect(shown(n)).toEqual([
      ['Cục Thuế', 1],
      ['Chi cục Thuế', null],
    ]);
    expect(n.listChiCucThue.map((b) => b.maCqThue)).toEqual(['70101']);
  });

  it('a dismissed sheet changes nothing', async () => {
    const { n, ctx } = await open();
    // No answer is queued here, which stands for closing the sheet without a choice.
    await n.onSelectValue(n.cucThueRow, ctx);
    expect(shown(n)).toEqual([
      ['Cục Thuế', 0],
      ['Chi cục Thuế', null],
    ]);
  });

  it('shows "Không có dữ liệu phù hợp!" for "TRACUU02", and the system text without an answer', async () => {
    const { n, ctx } = await open();
    pick(1);
    await n.onSelectValue(n.chiCucThueRow, ctx);
    await n.traCuu();
    expect(n.message).toBe('Không có dữ liệu phù hợp!');
    // The second search must replace the first one's failure row: message reads row 0, so an
    // appended row would leave the old text showing.
    env.sandbox.override('/api/dmucNganHangUNT', (c) => c.text('', 500));
    await n.traCuu();
    expect(n.message).toBe('Lỗi hệ thống , vui lòng thử lại sau');
  });

  it('without departments keeps both rows empty, asks for no branches and tells why a tap opens nothing', async () => {
    // Set before open, because the notifier requests the departments as soon as it is built.
    env.sandbox.override('/api/dmucCucThue', (c) => c.json({ responseCode: 'DMUC02' }));
    const { n, ctx } = await open();
    await n.onSelectValue(n.cucThueRow, ctx);
    await n.onSelectValue(n.chiCucThueRow, ctx);
    await n.traCuu();
    expect(recordingUi().callsOf('showToastLongTop')).toEqual([[NO_CUC_THUE], [NO_CHI_CUC_THUE]]);
    expect(recordingUi().callsOf('openBottomSheetCustom')).toEqual([]);
    // With no department there is no code to send, so traCuu returns before it marks a search as
    // done.
    expect([n.listChiCucThue, searches, n.isSearched]).toEqual([[], [], false]);
  });
});
