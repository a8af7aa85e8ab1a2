/*
 * Drives the form's continue action end to end against the sandbox and pins the order in which it
 * asks, refuses and posts. openForm builds the notifier on a page that draws nothing and replaces
 * the two dialogs by recorders with scripted answers; the test then enters a stage with accept or
 * change, bends one value, and run collects what was shown and what was posted. A stop is proved
 * by two things together: the message and an empty list of posted bodies. The last group calls the
 * reason check directly, without a form.
 */
import { describe, expect, it, vi } from 'vitest';
import { QTT_TIN, supportByYear } from '../../../../sandbox/fixtures/quyet_toan';
import { prefillOf } from '../../../../sandbox/routes/laptokhaiquyettoan';
import { CheckTThaiTKhaiService } from '../../../core/common_service/check_tthai_tkhai_service';
import { TraCuuNopThuaService } from '../../../core/common_service/tra_cuu_nop_thua_service';
import { ListNguoiPhuThuocModel } from '../../../core/model/nguoi_phu_thuoc';
import type { JsonObject } from '../../../core/model/record';
import { filingLines, ListThongtinquyettoanModel } from '../../../core/model/thong_tin_dtl_model';
import type { PageContext } from '../../../core/navigation/navigator';
import { sandboxHarness } from '../../../core/testing/http_harness';
import { quyetToanFilingState } from '../../../repository/quyet_toan/filing_state';
import {
  DeclarationInformationResponse,
  HoanThueRequest,
  type RequestNopToKhai,
  TtKnKhoanThuP,
} from '../laptokhaiquyettoan_models';
import { LapToKhaiQuyetToanService } from '../laptokhaiquyettoan_service';
import { at, CALC_TEXTS } from './chi_tieu_calc';
import { CHAIN_TEXTS, validateTarget } from './continue_chain';
import { FORM_TEXTS, TaxpayerInformationNotifiers } from './taxpayer_information_notifier';

const env = sandboxHarness();

/**
 * The pairs the tests load keep [34] exactly 2,650,000 above [44], as in 3,150,000 and 500,000.
 * [34] adds to [33], and [44] is the size of a negative [32] - [33] - [39], so moving both by the
 * same sum keeps a recalculation in agreement with the loaded [44]. Changing only one of them
 * would let the recalculation replace the other's effect.
 */
function lines2024(loaded: Readonly<Record<string, number>> = {}) {
  const support = ListThongtinquyettoanModel.fromJson(supportByYear['2024']).dsMuc[0]!.TOKHAI_DTL;
  const all = filingLines(support);
  for (const line of all) if (loaded[line.maCT] !== undefined) line.soTien = loaded[line.maCT]!;
  return all;
}

/** What the chain asked, in order: confirmations, two-button questions and alerts. */
type Asked = string[];

/**
 * Stops before a stage is chosen: each test must call accept or change itself. The 12 handed to
 * the page is the month count of 01/2024 to 12/2024 and sets the limits that depend on months.
 */
async function openForm(
  o: { loaded?: Readonly<Record<string, number>>; prefill?: JsonObject; confirm?: boolean[]; ask?: boolean[] } = {},
) {
  await env.h.signIn({ tin: QTT_TIN });
  quyetToanFilingState.cccd = '001088012345';
  const prefill = DeclarationInformationResponse.fromJson({
    ...prefillOf({ namKKhai: '2024', tuThang: '01/2024', denThang: '12/2024', questionRequirement: 'TH3' }, QTT_TIN),
    ...o.prefill,
  });
  const asked: Asked = [];
  // Answers are used up in order, and once the list is empty every further question is answered
  // yes. With ask: [false] the first question is refused and the same question in a second run is
  // agreed to.
  const confirms = [...(o.confirm ?? [])];
  const asks = [...(o.ask ?? [])];
  void env.h.navigator.push({
    kind: 'page',
    settings: { name: '/TaxpayerInformationScreen' },
    arguments: [prefill, 12],
    build: () => null,
    notifier: (ctx) =>
      new TaxpayerInformationNotifiers(ctx as PageContext<unknown>, {
        catalogues: new TraCuuNopThuaService(),
        service: new LapToKhaiQuyetToanService(() => new CheckTThaiTKhaiService()),
        lines: lines2024(o.loaded),
        confirm: async (_host, message) => {
          asked.push(`confirm: ${message}`);
          return confirms.shift() ?? true;
        },
        ask: async (_host, message) => {
          asked.push(`ask: ${message}`);
          return asks.shift() ?? true;
        },
      }),
  });
  const n = env.h.navigator.currentRoute!.notifier(TaxpayerInformationNotifiers);
  await n.setInitView();
  n.next();
  // [24] of the support lines counts one dependant.
  n.dependants = [ListNguoiPhuThuocModel.fromJson({ ten_npt: 'Nguyễn Minh Khang' })];
  return { n, asked };
}

/**
 * Alerts are read from the harness, while confirmations and questions go into the asked array. In
 * run the alerts are appended after all of the questions, so shown.at(-1) is an alert whenever
 * there is one, whatever the real order between the two kinds.
 */
const alerts = () => env.h.dialogs().map((d) => `alert: ${d.message}`);

/** Runs the chain and gives everything it showed, in order, with the server checks it posted. */
async function run(n: TaxpayerInformationNotifiers, asked: Asked) {
  // A fresh array per run, filled by a handler installed for that run, so a second run counts only
  // its own posts.
  const bodies: JsonObject[] = [];
  env.sandbox.override('/api/checkTKhaiQTTAPI', async (c) => {
    bodies.push((await c.req.json()) as JsonObject);
    return c.json({ responseCode: 'CHECKCTIEU00', contentFile: 'JVBERi0xLjQK', coThayDoi: 'Y' });
  });
  await n.onContinue();
  await env.h.settle();
  return { shown: [...asked, ...alerts()], bodies };
}

describe('the continue chain', () => {
  it('a refund of 500,000 asks one line; its cancel ends the chain, even without the commitment', async () => {
    const { n, asked } = await openForm({ loaded: { '34': 3_150_000, '44': 500_000 }, confirm: [false] });
    await n.accept();
    // [44] of 500,000 with nothing owed goes whole into [45], and [46] = 500,000 - 0. The
    // commitment is still false, yet the only thing shown is the refund question, which proves
    // that it comes first.
    expect([n.accepted, n.calc.text(46), n.commitment]).toEqual([true, '500,000', false]);
    const { shown, bodies } = await run(n, asked);
    expect(shown).toEqual([`confirm: ${FORM_TEXTS.refund('500,000')}`]);
    expect(bodies).toEqual([]);
  });

  it('with the refund given, the accept stage posts "N" and opens the preview with the same body', async () => {
    const { n, asked } = await openForm();
    await n.accept();
    n.setCommitment(true);
    n.calc.hoanThue = HoanThueRequest.create({ chuyenKhoanTemp: true, soTaiKhoan: '102345678901' });
    const { shown, bodies } = await run(n, asked);
    expect(shown).toEqual([`confirm: ${FORM_TEXTS.refund('1,250,000')}`]);
    // The question shows the grouped 1,250,000, but the body carries plain digits.
    expect(bodies[0]).toMatchObject({ coThayDoi: 'N', ct46: '1250000', tin: QTT_TIN, maTinhNNT: '101' });
    expect(bodies[0]?.hoanThue).toMatchObject({ soTienHoanTra: '1250000', soCCCD: '001088012345' });
    const preview = env.h.navigator.currentRoute!;
    expect(preview.settings.name).toBe('/ViewPDFToKhaiScreen');
    const arg = preview.settings.arguments as RequestNopToKhai;
    // The posted body said "N"; the request handed to the preview has "Y", the value in the
    // stubbed reply.
    expect([arg.contentFile, arg.request.coThayDoi]).toEqual(['JVBERi0xLjQK', 'Y']);
  });

  it('a run with [46] 0 reaches the server check; [46] 800,000 without the refund page is then refused', async () => {
    const { n, asked } = await openForm({ loaded: { '34': 2_650_000, '44': 0 } });
    await n.accept();
    n.setCommitment(true);
    expect((await run(n, asked)).bodies).toHaveLength(1);
    // Leaves the preview that the first run opened, so that the form is the current page again.
    env.h.navigator.maybePop();
    // The earlier run wrote "0" into the refund block: that says nothing about an account.
    expect(n.calc.hoanThue.soTienHoanTra).toBe('0');
    // Writing the texts directly skips the calculation that normally copies [46] into
    // refundAmount, so the next line has to set that by hand. The second run gets an empty array
    // because the recorders still write to the first one; its shown list therefore holds alerts
    // only.
    for (const code of [44, 45, 46]) n.calc.lines[at(code)]!.textController.text = '800,000';
    n.calc.refundAmount = '800000';
    const second = await run(n, []);
    expect(second.shown.filter((s) => s.startsWith('alert'))).toEqual([`alert: ${CHAIN_TEXTS.refund}`]);
    expect(second.bodies).toEqual([]);
  });

  it('cash above 5,000,000 is no refund block', async () => {
    const { n, asked } = await openForm({ loaded: { '34': 8_650_000, '44': 6_000_000 } });
    await n.accept();
    n.setCommitment(true);
    n.calc.hoanThue = HoanThueRequest.create({ tienMatTemp: true, tenNguoiNhan: 'A' });
    const { shown } = await run(n, asked);
    expect(shown.at(-1)).toBe(`alert: ${CHAIN_TEXTS.refund}`);
  });

  it('[45] of 3,000,000 owed in full: the two-button question comes after the body is built; "Đồng ý" checks', async () => {
    const loaded = { '34': 5_650_000, '44': 3_000_000 };
    const { n, asked } = await openForm({ loaded, prefill: { soTienPnop: '3000000' }, ask: [false] });
    await n.accept();
    n.setCommitment(true);
    n.calc.offsetLines = [TtKnKhoanThuP.fromJson({ ct11BuTru: '3000000', ct12BuTru: '3000000' })];
    // [45] equals the 3,000,000 owed, so [47] takes all of it and [46] = 3,000,000 - 3,000,000 =
    // 0.
    expect(amountsOf(n)).toEqual(['3,000,000', '0', '3,000,000']);
    const first = await run(n, asked);
    expect(first.shown.at(-1)).toBe(`ask: ${CHAIN_TEXTS.column12}`);
    expect(first.bodies).toEqual([]);
    // Step 17 ran before the question.
    expect(n.calc.hoanThue.soCCCD).toBe('001088012345');
    const second = await run(n, []);
    expect(second.bodies).toHaveLength(1);
  });

  it.each([
    ['an unticked commitment', (n: TaxpayerInformationNotifiers) => n.setCommitment(false), CHAIN_TEXTS.commitment],
    [
      '[22] not below [21]',
      (n: TaxpayerInformationNotifiers) => {
        n.calc.lines[at(22)]!.textController.text = '5,000';
      },
      CALC_TEXTS.ct22,
    ],
    [
      '[24] against the schedule in the accept stage',
      (n: TaxpayerInformationNotifiers) => {
        n.calc.lines[at(24)]!.textController.text = '2';
      },
      CALC_TEXTS.nptCount,
    ],
    [
      '[30] over months × 1,000,000',
      (n: TaxpayerInformationNotifiers) => {
        // One over the limit of 12 × 1,000,000. It is written into the controller because the
        // typing path would check the row at once and put the loaded amount back, leaving the
        // chain nothing to refuse.
        n.calc.lines[at(30)]!.textController.text = '12,000,001';
      },
      'Chỉ tiêu [30] <= 12,000,000',
    ],
  ])('stops on %s', async (_, change, message) => {
    const { n, asked } = await openForm({ loaded: { '34': 2_650_000, '44': 0 } });
    await n.accept();
    n.setCommitment(true);
    change(n);
    const { shown, bodies } = await run(n, asked);
    expect([shown.at(-1), bodies]).toEqual([`alert: ${message}`, []]);
  });

  it('the change stage: a changed indicator needs its reason, an unchanged one no reason, and something must change', async () => {
    const { n, asked } = await openForm({ loaded: { '34': 2_650_000, '44': 0 } });
    n.change();
    n.setCommitment(true);
    expect((await run(n, asked)).shown.at(-1)).toBe(`alert: ${CHAIN_TEXTS.noChange}`);
    n.onAmountTyped(at(23), '250000000');
    n.lines[at(23)]!.lyDoController.text = 'Thu nhập thêm';
    // Brings [23] back to its loaded amount while the reason stays, which is the case to be
    // refused. Typing does not recalculate, so these keystrokes leave the totals such as [20]
    // alone.
    n.onAmountTyped(at(23), '240000000');
    expect((await run(n, [])).shown.at(-1)).toBe(`alert: ${CHAIN_TEXTS.sameValue('23')}`);
    expect(n.reasonMessage).toBe(CHAIN_TEXTS.sameValue('23'));
  });
});

function amountsOf(n: TaxpayerInformationNotifiers): string[] {
  return [n.calc.text(45), n.calc.text(46), n.calc.text(47)];
}

describe('the reason rules', () => {
  type Lines = ReturnType<typeof lines2024>;
  it.each<[string, (l: Lines) => void, string, string]>([
    ['nothing changed', () => {}, '0', ''],
    [
      'a changed amount without reason',
      (l) => {
        l[at(21)]!.textController.text = '200';
      },
      '0',
      CHAIN_TEXTS.noReason('21'),
    ],
    [
      'a reason on an amount changed back',
      (l) => {
        l[at(21)]!.lyDoController.text = 'x';
      },
      '0',
      CHAIN_TEXTS.sameValue('21'),
    ],
    [
      '[45] against the loaded [45], not its line amount',
      (l) => {
        // [45] is filled from [44] on loading, not from its own soTien, so its starting value has
        // to be passed in. Here text and loaded45 are both 1,250,000, which counts as unchanged
        // and needs no reason.
        l[at(45)]!.textController.text = '1,250,000';
      },
      '1,250,000',
      '',
    ],
  ])('%s', (_, change, loaded45, message) => {
    const l = lines2024({ '21': 100 });
    // Groups the digits by "," as the form writes them, 1250000 becoming 1,250,000, so that an
    // untouched line reads the same as its loaded amount.
    for (const line of l) line.textController.text = String(line.soTien).replace(/\B(?=(\d{3})+(?!\d))/g, ',');
    change(l);
    expect(validateTarget(l, loaded45)).toBe(message);
  });
});

vi.setConfig({ testTimeout: 20_000 });
