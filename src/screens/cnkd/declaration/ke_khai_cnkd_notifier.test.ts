/*
 * These tests drive the declaration notifier through a signed-in sandbox app, with the real
 * service answering from overridable HTTP routes. The first group covers section A's tax rounding,
 * typing, totals and revenue check. The second walks the page machine forward and back and looks
 * at what reaches the final send. Each test opens its own screen through `open`, acts on the
 * notifier as the buttons would, lets the harness settle, then reads the page, the shared record,
 * the dialogs or the recorded request bodies.
 */
import { describe, expect, it } from 'vitest';
import { ToKhaiCnkdService } from '../../../core/common_service/to_khai_cnkd_service';
import { CnkdRequest } from '../../../core/model/cnkd_request';
import type { JsonObject } from '../../../core/model/record';
import type { PageContext } from '../../../core/navigation/navigator';
import { sandboxHarness } from '../../../core/testing/http_harness';
import { recordingUi } from '../../../core/testing/recording_ui';
import { roundHalfAway } from '../../../core/utils/tax_arithmetic';
import { taxOf } from './cnkd_section_a';
import { type BodyPage, KeKhaiCnkdNotifier, TK } from './ke_khai_cnkd_notifier';

const env = sandboxHarness();
const TIN = '8100000015';

/**
 * Names run from (28) to (31) by position. By default only the first group is ticked, so one card
 * shows while the totals still cover all four groups.
 */
const groups = (ticked: boolean[] = [true, false, false, false]) =>
  ticked.map((isChecked, i) => ({ isChecked, name: `(${28 + i})`, subTitle: '' }));

/**
 * The given values win over the parsed defaults, so a test names just the fields it cares about;
 * the base is a regular monthly declaration.
 */
function declaration(values: Partial<CnkdRequest> = {}): CnkdRequest {
  return {
    ...CnkdRequest.fromJson({ mstNNT: TIN, loaiTKhai: 'C', kieuKy: 'M', cqt: '10100', kytungay: '01/05/2024' }),
    ...values,
  };
}

/**
 * Signs in first, then pushes a page whose factory captures the context the steps need. The
 * returned `record` is the very object the notifier fills in, so tests read its effects there. No
 * row dialog is passed, which is why rows are appended straight to the sections.
 */
async function open(record = declaration(), ticked?: boolean[]) {
  await env.h.signIn({ tin: TIN });
  let ctx!: PageContext;
  void env.h.navigator.push({
    kind: 'page',
    settings: { name: '/kekhaicnkd' },
    build: () => null,
    notifier: (c) => {
      ctx = c;
      return new KeKhaiCnkdNotifier(
        { cnkdRequest: record, listResult: groups(ticked) },
        { service: new ToKhaiCnkdService() },
      );
    },
  });
  const route = env.h.navigator.currentRoute!;
  return { n: route.notifier(KeKhaiCnkdNotifier), ctx, ui: recordingUi(), record };
}

const beer = {
  productType: '1010',
  productName: 'Bia hơi',
  unit: 'Lít',
  taxableRevenue: '1000',
  taxRate: 65,
  taxAmount: '650',
};
const goods = {
  nameTN: 'Gạo',
  unit: 'kg',
  sl_SDDK: '1',
  tt_SDDK: '1',
  sl_NTK: '0',
  tt_NTK: '0',
  sl_XTK: '0',
  tt_XTK: '0',
  sl_TCK: '1',
  tt_TCK: '1',
};

/**
 * Call this before the step that sends: it replaces the endpoint with one that records each body
 * and answers with a file, and the returned array fills as sends arrive.
 */
const sent = () => {
  const bodies: JsonObject[] = [];
  env.sandbox.override('/api/hoanThanh01CNKD', async (c) => {
    bodies.push(await c.req.json());
    return c.json({ responseCode: 'CHECKCTIEU00', message: '', contentFile: 'JVBERg==', nameFile: 'x.pdf' });
  });
  return bodies;
};

describe('section A', () => {
  // The yearly rows sit on either side of a threshold: 100,000,000 is taxed and 99,999,999 is not.
  // Monthly revenue has no such floor, so 1234567 × 0.015 = 18518.505 gives 18519, and 100 × 0.005
  // = 0.5 rounds up to 1.
  it.each([
    // value, rate, kind, tax
    ['100000000', 0.01, 'Y', '1000000'],
    ['99999999', 0.01, 'Y', '0'],
    ['1234567', 0.015, 'M', '18519'],
    ['1', 0.005, 'M', '0'],
    ['100', 0.005, 'M', '1'],
    ['', 0.01, 'M', '0'],
  ])('revenue %s at %s in kind %s is taxed %s', (revenue, rate, kind, tax) => {
    expect(taxOf(revenue, rate, kind)).toBe(tax);
  });

  it('rounds exact halves away from zero', () => {
    // The negative halves tell this apart from `Math.round`, which takes -2.5 to -2. The last
    // value catches rounding by adding 0.5 and flooring, since that sum becomes exactly 1 in
    // floating point.
    expect([0.5, 1.5, 2.5, -0.5, -2.5, 0.49999999999999994].map(roundHalfAway)).toEqual([1, 2, 3, -1, -3, 0]);
  });

  it('formats what is typed, taxes each input and keeps the totals of all four groups', async () => {
    const { n } = await open(declaration({ kieuKy: 'Y' }));
    n.onChange28_1('0005');
    expect(n.sectionA['28'].GTGT.controller.text).toBe('5');
    n.onChange28_1('100000000');
    n.onChange28_2('100,000,000');
    // Group 30 has no card here but still counts: 100000000 + 1234567 = 101234567. Its own tax is
    // 0 because 1234567 is under the yearly threshold, so the 500000 total comes from group 28
    // alone.
    n.onChange30_2('1234567');
    expect(n.sectionA['28'].GTGT).toMatchObject({ revenue: '100000000', tax: '1000000' });
    expect(n.sectionA['28'].GTGT.controller.text).toBe('100,000,000');
    expect(n.sectionA['30'].TNCN.tax).toBe('0');
    expect([n.tongDThu, n.tongthueGTGT, n.tongDThuTNCN, n.tongthueTNCN]).toEqual([
      '100000000',
      '1000000',
      '101234567',
      '500000',
    ]);
    n.onChange28_1('');
    expect(n.sectionA['28'].GTGT).toMatchObject({ revenue: '', tax: '0' });
  });

  it('stops at the first group whose GTGT revenue passes its TNCN revenue, and copies nothing', async () => {
    const { n, ctx, record } = await open();
    n.onChange29_1('10');
    n.onChange29_2('9');
    // Group 30 breaks the rule as well (5 against 0), yet a single dialog is expected, for group
    // 29.
    n.onChange30_1('5');
    n.next_1(ctx);
    await env.h.settle();
    expect(env.h.dialogs().map((d) => d.message)).toEqual([
      '(29) Doanh thu thuế TNCN phải lớn hơn hoặc bằng doanh thu thuế GTGT ',
    ]);
    expect(n.page).toBe('A');
    // Still the initial value: every group is checked before the first one is copied to the
    // record.
    expect(record.doanhThuThueGTGT_29).toBe('0');
  });
});

describe('the page machine', () => {
  interface Case {
    name: string;
    record?: Partial<CnkdRequest>;
    b?: TK;
    c?: TK;
    /** The operation that leaves the page reached before. */
    steps: ('next_2' | 'next_3' | 'next_5')[];
    /**
     * The place reached after each step; "sent" means that the preview route was opened.
     */
    pages: (BodyPage | 'sent')[];
    /**
     * Holds one label more than there are steps, since the first is read on the questions page
     * before any step is taken.
     */
    labels?: string[];
  }
  const cases: Case[] = [
    { name: 'monthly, no fixed revenue, both "Không"', steps: ['next_2'], pages: ['BK1'] },
    {
      name: 'quarterly with a fixed revenue, both "Không"',
      record: { kieuKy: 'Q', hkdcnkdnnxddoanhthu: 'true' },
      steps: ['next_2'],
      pages: ['sent'],
    },
    { name: 'yearly, both "Không"', record: { kieuKy: 'Y' }, steps: ['next_2'], pages: ['sent'] },
    {
      name: 'supplementary yearly says so on the questions page',
      record: { kieuKy: 'Y', loaiTKhai: 'B' },
      steps: [],
      pages: [],
      labels: ['Tổng hợp KHBS'],
    },
    { name: 'section B then the schedule', b: TK.Yes, steps: ['next_2', 'next_3'], pages: ['B', 'BK1'] },
    {
      name: 'sections B and C',
      b: TK.Yes,
      c: TK.Yes,
      steps: ['next_2', 'next_3'],
      pages: ['B', 'C'],
      labels: ['Tiếp tục', 'Tiếp tục', 'Tiếp tục'],
    },
    {
      name: 'supplementary without the schedule: B leads to the send',
      record: { kieuKy: 'Y', loaiTKhai: 'B' },
      b: TK.Yes,
      steps: ['next_2'],
      pages: ['B'],
      labels: ['Tiếp tục', 'Tổng hợp KHBS'],
    },
    {
      name: 'schedule I to II',
      steps: ['next_2', 'next_5'],
      pages: ['BK1', 'BK2'],
      labels: ['Tiếp tục', 'Tiếp tục', 'Tiếp tục'],
    },
  ];

  // The answers are set after `next_1` because that step resets both of them to "Không".
  it.each(cases)('$name', async ({ record, b = TK.No, c = TK.No, steps, pages, labels }) => {
    const bodies = sent();
    const { n, ctx } = await open(declaration(record));
    n.next_1(ctx);
    n.setTKSelect(true, b);
    n.setTKSelect(false, c);
    const seen: string[] = [n.buttonLabel];
    const reached: (BodyPage | 'sent')[] = [];
    for (const step of steps) {
      // Each page goes on only with a row of its own.
      if (step === 'next_3') n.b.append(beer);
      if (step === 'next_5') {
        n.schedule.append(goods);
        n.next_5(ctx);
      } else await n[step](ctx);
      await env.h.settle();
      // A send leaves `page` where it was, so the route names are what tells a send from a step
      // that went nowhere.
      reached.push(env.h.names().includes('/viewpdfcnkd') ? 'sent' : n.page);
      seen.push(n.buttonLabel);
    }
    expect(reached).toEqual(pages);
    expect(bodies.length).toBe(pages.includes('sent') ? 1 : 0);
    if (labels) expect(seen).toEqual(labels);
  });

  it.each([
    ['regular', 'C', null],
    ['supplementary', 'B', '7'],
  ])('back from section C on a %s declaration', async (_, loaiTKhai, kept) => {
    // The empty row list keeps the preset answer at "Không", so the test has to choose "Có"
    // itself. Leaving section C then drops this block on a regular declaration and keeps its 7 on
    // a supplementary one.
    const stored = { soThue: '7', dMucTNguyens: [] };
    const { n, ctx, record } = await open(
      declaration({ loaiTKhai, kieuKy: 'Y', dmucTNguyenOJ: stored, dMucHHoaTBVMTOJ: null, dMucPhiOJ: null }),
    );
    n.next_1(ctx);
    n.setTKSelect(false, TK.Yes);
    await n.next_2(ctx);
    await env.h.settle();
    expect(n.page).toBe('C');
    expect(n.onBackPressed()).toBe(false);
    expect(n.page).toBe('questions');
    expect(record.dmucTNguyenOJ?.soThue ?? null).toBe(kept);
  });

  it('walks back to section A and closes there once', async () => {
    const { n, ctx, record } = await open();
    n.next_1(ctx);
    n.setTKSelect(true, TK.Yes);
    await n.next_2(ctx);
    await env.h.settle();
    n.b.append(beer);
    await n.next_3(ctx);
    await env.h.settle();
    expect(n.page).toBe('BK1');
    expect([n.onBackPressed(), n.page]).toEqual([false, 'B']);
    // The null shows that leaving section B removes the block that `next_3` had written to the
    // record.
    expect([n.onBackPressed(), n.page, record.dMucHHoaDVuThueTtdb]).toEqual([false, 'questions', null]);
    expect([n.onBackPressed(), n.page]).toEqual([false, 'A']);
    // The first press on section A closes the screen; the second must not close anything more.
    expect(n.onBackPressed()).toBe(true);
    expect(n.onBackPressed()).toBe(false);
  });

  it('sends zero blocks for the sections answered "Không", and shows a refusal', async () => {
    const bodies = sent();
    const { n, ctx, record } = await open(declaration({ kieuKy: 'Y' }));
    // Old figures are planted while the answer stays "Không", so the zeros in the body prove that
    // the send overwrites them.
    record.dMucHHoaDVuThueTtdb = {
      soThue: '9',
      dThuTinhThue: '9',
      thue_suat: '9',
      dMucHHoaDVuThueTtdbs: [],
    };
    n.next_1(ctx);
    await n.next_2(ctx);
    await env.h.settle();
    const body = bodies[0]!;
    expect(body.dMucHHoaDVuThueTtdb).toMatchObject({ soThue: '0', dThuTinhThue: '0', thue_suat: '0' });
    expect((body.dMucHHoaDVuThueTtdb as JsonObject).dMucHHoaDVuThueTtdbs).toHaveLength(1);
    expect(body.dmucTNguyenOJ).toMatchObject({ soThue: '0' });
    expect(body.dMucHHoaTBVMTOJ).toMatchObject({ soThue: '0', dMucHHoaTBVMTs: [{ muc_thue: 0, ma_hhoa: '' }] });
    expect(env.h.names()).toContain('/viewpdfcnkd');

    // The response code is the successful one, but the file is the text "null", so the message is
    // shown instead of a preview.
    env.sandbox.override('/api/hoanThanh01CNKD', (c) =>
      c.json({ responseCode: 'CHECKCTIEU00', message: 'Không có tệp', contentFile: 'null' }),
    );
    const second = await open(declaration({ kieuKy: 'Y' }));
    second.n.next_1(second.ctx);
    await second.n.next_2(second.ctx);
    await env.h.settle();
    expect(env.h.dialogs().map((d) => d.message)).toEqual(['Không có tệp']);
  });

  it('opens a catalogue for reading once it is loaded', async () => {
    const { n, ctx, ui } = await open();
    // No page has loaded the catalogue yet, so the link must fetch it before the sheet can open.
    await n.onClickDM('01', ctx);
    const [request] = ui.callsOf('openBottomSheetCustom').map((args) => args[0] as { title: string; list: unknown[] });
    expect(request?.title).toBe('Hàng hoá, dịch vụ chịu thuế TTĐB (2)');
    expect(request?.list.length).toBeGreaterThan(0);
  });
});
