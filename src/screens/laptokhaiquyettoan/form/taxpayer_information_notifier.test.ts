/*
 * Drives the form's notifier through its stages and linked pages without drawing anything. Each
 * test opens the form through one helper, which signs in, pushes a page route carrying the
 * notifier and waits for the initial load. The tests then call the notifier as the screen would,
 * and read its state, the recorded dialogs and the arguments of pushed routes. Linked pages are
 * played by popping the current route with a result, or with none.
 */
import { describe, expect, it, vi } from 'vitest';
import { QTT_TIN, supportByYear } from '../../../../sandbox/fixtures/quyet_toan';
import { prefillOf } from '../../../../sandbox/routes/laptokhaiquyettoan';
import { TraCuuNopThuaService } from '../../../core/common_service/tra_cuu_nop_thua_service';
import { BangKeResponse, ListNguoiPhuThuocModel } from '../../../core/model/nguoi_phu_thuoc';
import { filingLines, ListThongtinquyettoanModel } from '../../../core/model/thong_tin_dtl_model';
import type { PageContext } from '../../../core/navigation/navigator';
import { sandboxHarness } from '../../../core/testing/http_harness';
import { recordingUi } from '../../../core/testing/recording_ui';
import { selectValueText } from '../../../core/widgets/form/text_pipeline';
import { DeclarationInformationResponse, HoanThueRequest, TtKnKhoanThuP } from '../laptokhaiquyettoan_models';
import { at } from './chi_tieu_calc';
import { BLOCK_TEXTS } from './taxpayer_block';
import {
  type BangKeArgs,
  type BuTruArgs,
  type HoanThueArgs,
  TaxpayerInformationNotifiers,
} from './taxpayer_information_notifier';

const env = sandboxHarness();

/** The support lines of 2024 with [45] to [48]; amounts overridden where given. */
function lines2024(loaded: Readonly<Record<string, number>> = {}) {
  const support = ListThongtinquyettoanModel.fromJson(supportByYear['2024']).dsMuc[0]!.TOKHAI_DTL;
  const all = filingLines(support);
  // The keys are indicator codes: `{ '42': 1_500_000 }` changes [42] and leaves the other lines
  // alone. Comparing with undefined lets 0 be given as an amount.
  for (const line of all) if (loaded[line.maCT] !== undefined) line.soTien = loaded[line.maCT]!;
  return all;
}

/** The form over the sandbox's pre-fill of a period starting in `month`, with the catalogues loaded. */
async function openForm(
  o: { month?: string; loaded?: Readonly<Record<string, number>>; confirm?: boolean[]; months?: number } = {},
) {
  await env.h.signIn({ tin: QTT_TIN });
  const month = o.month ?? '02';
  // The starting month picks the case: the default '02' has a listed province, '06' one the
  // catalogue lacks, and '07' an amount to offset.
  const prefill = DeclarationInformationResponse.fromJson(
    prefillOf({ namKKhai: '2024', tuThang: `${month}/2024`, denThang: '12/2024' }, QTT_TIN),
  );
  // Copied because `shift` uses the answers up. Once they run out the answer is false, so an
  // unplanned question counts as a cancel.
  const answers = [...(o.confirm ?? [])];
  const confirm = vi.fn(async () => answers.shift() ?? false);
  void env.h.navigator.push({
    kind: 'page',
    settings: { name: '/TaxpayerInformationScreen' },
    arguments: [prefill, o.months ?? 12],
    // Nothing is drawn; the route is there to own the notifier and its context.
    build: () => null,
    notifier: (ctx) =>
      new TaxpayerInformationNotifiers(ctx as PageContext<unknown>, {
        catalogues: new TraCuuNopThuaService(),
        lines: lines2024(o.loaded),
        confirm,
      }),
  });
  const n = env.h.navigator.currentRoute!.notifier(TaxpayerInformationNotifiers);
  // The catalogues must be loaded before a test goes on, or the province and commune codes would
  // still be empty.
  await n.setInitView();
  return { n, confirm };
}

const messages = () => env.h.dialogs().map((d) => d.message);
/**
 * Reads the displayed text, so the expected values carry thousands separators.
 */
const amounts = (n: TaxpayerInformationNotifiers, ...codes: number[]) => codes.map((c) => n.calc.text(c));

describe('the taxpayer block', () => {
  it('pre-selects a listed province and commune; the stage passes its checks', async () => {
    const { n } = await openForm();
    expect([n.block.maTinh, n.block.tenTinh, n.block.maXa, n.block.tenXa]).toEqual([
      '101',
      'Thành phố Hà Nội',
      '10103',
      'Phường Ba Đình',
    ]);
    // The first five rows are the three text rows, the province and the commune. The fallback
    // covers a choice row that has no controller.
    expect(n.block.rows.map((r) => r.controller?.text ?? selectValueText(r)).slice(0, 5)).toEqual([
      'Nguyễn Văn An',
      QTT_TIN,
      '15 Phan Đình Phùng',
      'Thành phố Hà Nội',
      'Phường Ba Đình',
    ]);
    n.next();
    expect(n.stage).toBe('accept');
  });

  it('a province the catalogue lacks shows its name but asks for a province', async () => {
    const { n } = await openForm({ month: '06' });
    await env.h.settle();
    expect(messages()).toEqual([]);
    expect(selectValueText(n.block.province)).toBe('Tỉnh Hà Tây');
    // The name is shown but no entry is selected, so the province code stays '' and `next()` is
    // refused below.
    expect(n.block.province.positionSelected).toBe(-1);
    n.next();
    await env.h.settle();
    expect(messages()).toEqual([BLOCK_TEXTS.noProvince]);
    expect(n.stage).toBe('taxpayer');
  });

  it('checks in order and shows only the first failure', async () => {
    const { n } = await openForm();
    // Two fields are emptied; the name is checked before the address, so one message is expected
    // and not two.
    n.block.name.text = '';
    n.block.address.text = '';
    n.next();
    await env.h.settle();
    expect(messages()).toEqual([BLOCK_TEXTS.noName]);
  });

  it('another province empties the commune until one of its own is chosen; a dismissed sheet keeps it', async () => {
    const { n } = await openForm();
    // No answer is queued for this sheet, which plays the dismissal.
    await n.onSelectValue(n.block.province);
    expect(n.block.maTinh).toBe('101');
    // The sheet answers with a list position, so it is looked up by code and does not depend on
    // the catalogue's order.
    const hcm = n.block.tinh.tinh.findIndex((p) => p.maTinh === '701');
    recordingUi().answer('openBottomSheetCustom', hcm);
    await n.onSelectValue(n.block.province);
    expect([n.block.maTinh, n.block.maXa, n.block.commune.positionSelected]).toEqual(['701', '', -1]);
    expect(n.block.xa.dmucXaTPS.map((x) => x.maTinh)).toContain('701');
    // `every` is also true for an empty list; the `toContain` check before it rules that case out.
    expect(n.block.xa.dmucXaTPS.every((x) => x.maTinh === '701')).toBe(true);
    n.next();
    await env.h.settle();
    expect(messages()).toEqual([BLOCK_TEXTS.noCommune]);
  });
});

describe('the stages', () => {
  it('change, back, and "Chấp nhận tờ khai" stays off until the taxpayer stage is passed again', async () => {
    const { n } = await openForm();
    n.next();
    n.change();
    // Entering the change stage withdraws the permission to file unchanged, and going back one
    // stage does not restore it.
    expect([n.stage, n.unchangedAllowed]).toEqual(['change', false]);
    // The notifier takes a line index, so `at` translates the indicator code.
    n.onAmountTyped(at(29), '3000000');
    n.lines[at(29)]!.lyDoController.text = 'Bảo hiểm';
    n.onBack();
    // The accept stage shows the same lines: what was typed is still there.
    expect([n.stage, n.calc.text(29)]).toEqual(['accept', '3,000,000']);
    await n.accept();
    expect(n.accepted).toBe(false);
    n.onBack();
    expect([n.stage, n.calc.autoSplit, n.calc.reloadOffsetLines]).toEqual(['taxpayer', true, true]);
    n.next();
    // Passing the taxpayer stage again reloads the lines: the typed 3,000,000 returns to 2,200,000
    // and the reason is gone.
    expect([n.stage, n.unchangedAllowed, n.calc.text(29), n.lines[at(29)]!.lyDoController.text]).toEqual([
      'accept',
      true,
      '2,200,000',
      '',
    ]);
  });

  it('the app bar walks back through the stages; the system back closes the page from any stage', async () => {
    const { n } = await openForm();
    // Kept in a variable because `currentRoute` would no longer be this route once the page
    // closes.
    const route = env.h.navigator.currentRoute!;
    n.next();
    n.change();
    n.onBack();
    n.onBack();
    // Two steps back lead from change through accept to taxpayer, with the page still open.
    expect([n.stage, route.isActive]).toEqual(['taxpayer', true]);
    n.next();
    n.change();
    env.h.navigator.maybePop();
    expect(route.isActive).toBe(false);
  });

  // The columns are the title, the loaded amounts, the answers to the confirmation, whether the
  // form ends up accepted, and how often it asked.
  it.each([
    ['loaded [42] and [46] of 0 accept without asking', {}, [], true, 0],
    ['a payable [42] is confirmed first', { '42': 1_500_000 }, [true], true, 1],
    ['cancelling the confirmation leaves the form as it was', { '42': 1_500_000 }, [false], false, 1],
  ])('%s', async (_, loaded, answers, accepted, asked) => {
    const { n, confirm } = await openForm({ loaded, confirm: answers });
    n.next();
    await n.accept();
    // The call count tells acceptance without a question apart from acceptance after a "yes".
    expect([n.accepted, confirm.mock.calls.length]).toEqual([accepted, asked]);
  });

  it('[29] changed and submitted: [25], [31] and [32] follow; typing alone recalculates nothing', async () => {
    const { n } = await openForm();
    n.next();
    n.change();
    n.onAmountTapIn(at(29));
    n.onAmountTyped(at(29), '12200000');
    // Still the sums from the loaded [29]: 132,000,000 + 52,800,000 + 2,200,000 = 187,000,000,
    // which leaves 53,000,000 of 240,000,000.
    expect(amounts(n, 25, 31)).toEqual(['187,000,000', '53,000,000']);
    n.onAmountSubmitted(at(29));
    // 132,000,000 + 52,800,000 + 12,200,000 off 240,000,000, taxed at 5 %.
    expect(amounts(n, 25, 31, 32)).toEqual(['197,000,000', '43,000,000', '2,150,000']);
  });
});

describe('the linked pages', () => {
  // The dates are the parameters because the number of months decides the deduction.
  const row = (tuNgay: string, denNgay: string) =>
    ListNguoiPhuThuocModel.fromJson({
      ten_npt: 'Nguyễn Minh Khang',
      quan_he_nnt: 'con',
      ngay_bdau_giam_tru: tuNgay,
      ngay_kthuc_giam_tru: denNgay,
    });

  it('the schedule page gets a copy; its result sets [24] and [27], a system back changes nothing', async () => {
    const { n } = await openForm();
    n.next();
    n.change();
    // Not awaited yet: the promise settles when the pushed page closes, so awaiting it here would
    // block the test.
    const opened = n.openSchedule();
    const page = env.h.navigator.currentRoute!;
    expect(page.settings.name).toBe('/DanhSachBangKeScreen');
    const [year, schedule, from, to] = page.settings.arguments as BangKeArgs;
    expect([year, from, to]).toEqual(['2024', '02/2024', '12/2024']);
    env.h.navigator.maybePop();
    await opened;
    // Closing without a result leaves the schedule empty and [27] at its loaded amount.
    expect([n.schedule, n.calc.text(27)]).toEqual([BangKeResponse.empty(), '52,800,000']);
    // A different object, so edits on the page cannot reach the form before they are handed back.
    expect(schedule).not.toBe(n.schedule);

    const again = n.openSchedule();
    // A lookup row handed back unedited counts its own months.
    env.h.navigator.pop({ ...BangKeResponse.empty(), listNguoiPhuThuocModel: [row('03/2024', '12/2024')] });
    await again;
    // One row gives [24] = 1. March to December is 10 months at 4,400,000, so [27] becomes
    // 44,000,000.
    expect(amounts(n, 24, 27)).toEqual(['1', '44,000,000']);
    expect(n.dependants[0]?.soTienGiamTru).toBe(44_000_000);
  });

  it('the offset page gets copies of the lines; nothing back keeps them', async () => {
    const { n } = await openForm({ month: '07' });
    n.next();
    // The overpaid 1,250,000 is split into 800,000 to offset and 450,000 to refund.
    expect([n.showsOffset, n.calc.offsetAmount, n.calc.refundAmount]).toEqual([true, '800000', '450000']);
    const opened = n.openOffset();
    const args = env.h.navigator.currentRoute!.settings.arguments as BuTruArgs;
    expect(args).toEqual(['800000', 'BT-2024-0001', [], '1,250,000', 'ChapNhan', true]);
    const chosen = [TtKnKhoanThuP.fromJson({ ct11BuTru: '300000', ct12BuTru: '300000', is_1001: 'N' })];
    env.h.navigator.pop(chosen);
    await opened;
    // The chosen line offsets 300,000, so [47] takes that and [46] the rest: 1,250,000 - 300,000 =
    // 950,000, with nothing left for [48].
    expect(amounts(n, 45, 46, 47, 48)).toEqual(['1,250,000', '950,000', '300,000', '0']);
    const kept = n.calc.offsetLines;

    const reopened = n.openOffset();
    const copy = (env.h.navigator.currentRoute!.settings.arguments as BuTruArgs)[2];
    // Equal in content but not the same object: the array is copied together with its items.
    expect(copy).toEqual(kept);
    expect(copy[0]).not.toBe(kept[0]);
    env.h.navigator.maybePop();
    await reopened;
    // Closing the page without a result keeps the earlier lines and the amount worked out from
    // them.
    expect([n.calc.offsetLines, n.calc.text(47)]).toEqual([kept, '300,000']);
  });

  it('the refund page gets the amount, the name and a copy of the block; only a saved block replaces it', async () => {
    const { n } = await openForm();
    n.next();
    await n.accept();
    const opened = n.openRefund();
    const [amount, name, block] = env.h.navigator.currentRoute!.settings.arguments as HoanThueArgs;
    // With nothing to offset in this period, the whole 1,250,000 goes to the refund, passed as
    // plain digits.
    expect([amount, name, block]).toEqual(['1250000', 'Nguyễn Văn An', n.calc.hoanThue]);
    expect(block).not.toBe(n.calc.hoanThue);
    env.h.navigator.maybePop();
    await opened;
    // Closing without saving must not leave a half-filled block behind.
    expect(n.calc.hoanThue).toEqual(HoanThueRequest.empty());
    const again = n.openRefund();
    const saved = HoanThueRequest.create({ chuyenKhoanTemp: true, soTaiKhoan: '102345678901' });
    env.h.navigator.pop(saved);
    await again;
    // `toBe` is deliberate: the form takes over the saved object itself and does not merge it into
    // the old block.
    expect(n.calc.hoanThue).toBe(saved);
  });
});
