/*
 * Drives the tax declaration notifier through the test navigator and the sandbox API, then checks
 * the rows, totals, record blocks and messages that result. open() signs in and pushes a page
 * whose notifier gets a row dialog played by a queue of scripts; toSections() answers the
 * questions page and waits for the catalogues. A test queues its scripts before the add or edit
 * call, because an opening of the dialog takes the next script in line. The notifier's sections
 * and the record handed to open() are then read directly.
 */
import { describe, expect, it, vi } from 'vitest';
import { ToKhaiCnkdService } from '../../../core/common_service/to_khai_cnkd_service';
import { CategoryProductSpecialResponse } from '../../../core/model/base_response_model';
import { CnkdRequest, CtietHkdcnkd, CtietHkdcnkdoj } from '../../../core/model/cnkd_request';
import { BVMTModel, TaiNguyenModel } from '../../../core/model/tai_nguyen_model';
import type { PageContext } from '../../../core/navigation/navigator';
import type { RowDialogRequest } from '../../../core/row_entry/row_dialog';
import { ROW_MESSAGES } from '../../../core/row_entry/row_rules';
import { sandboxHarness } from '../../../core/testing/http_harness';
import { recordingUi } from '../../../core/testing/recording_ui';
import { SECTION_B_TEXTS } from './cnkd_section_b';
import { SECTION_C_TEXTS } from './cnkd_section_c';
import { CATALOGUE_PENDING, KeKhaiCnkdNotifier, TK } from './ke_khai_cnkd_notifier';

const env = sandboxHarness();
const TIN = '8100000015';

/** What the user does in one opening of the row dialog; the row it closes with, if any. */
type Script = (request: RowDialogRequest<unknown>, ctx: PageContext) => Promise<unknown>;

/** Picks the catalogue item at `pick`, types each field and leaves it, then presses "Thêm". */
const entry =
  (pick: number | undefined, texts: Record<number, string>, seen?: (request: RowDialogRequest<unknown>) => void) =>
  async (request: RowDialogRequest<unknown>, ctx: PageContext) => {
    // An edit passes undefined here, so the goods already in the row stay chosen and just the
    // typed fields change.
    if (pick !== undefined) {
      // The answer has to be queued before select(), which opens the bottom sheet and consumes it.
      recordingUi().answer('openBottomSheetCustom', pick);
      await request.select(ctx, 0);
    }
    // Object.entries gives the indexes as strings, in ascending order, so fields are filled and
    // left from first to last.
    for (const [i, text] of Object.entries(texts)) {
      request.inputs[Number(i)]!.controller!.text = text;
      // Setting the controller's text formats nothing by itself; leaving the field does, as when
      // '1000000' becomes '1,000,000'.
      request.leave(Number(i));
    }
    // Runs after the fields are left and before the entry is added, so a test can read the
    // formatted texts while the dialog is still open.
    seen?.(request);
    // The result of add() becomes the result of the dialog: a row, or undefined when the entry was
    // refused.
    return request.add(ctx);
  };

/**
 * The given values are spread last, so they win over the defaults; fromJson fills the remaining
 * fields of the request.
 */
function declaration(values: Partial<CnkdRequest> = {}): CnkdRequest {
  return {
    ...CnkdRequest.fromJson({ mstNNT: TIN, loaiTKhai: 'C', kieuKy: 'M', cqt: '10100', kytungay: '01/05/2024' }),
    ...values,
  };
}

/**
 * Returns the record itself, not a copy, so a test sees what the notifier writes into it on the
 * way through the pages.
 */
async function open(record = declaration()) {
  await env.h.signIn({ tin: TIN });
  const scripts: Script[] = [];
  let ctx!: PageContext;
  void env.h.navigator.push({
    kind: 'page',
    settings: { name: '/kekhaicnkd' },
    build: () => null,
    // The factory is the one place that sets ctx, so it has to have run before open() returns.
    notifier: (c) => {
      ctx = c;
      return new KeKhaiCnkdNotifier(
        { cnkdRequest: record, listResult: [{ isChecked: true, name: '(28)', subTitle: '' }] },
        {
          service: new ToKhaiCnkdService(),
          openRowDialog: async (host, request) => {
            // Scripts are used up in order, one for an opening. An opening that the test did not
            // plan throws instead of passing with an empty result.
            const script = scripts.shift();
            if (!script) throw new Error('no script for the row dialog');
            return (await script(request as RowDialogRequest<unknown>, host)) as never;
          },
        },
      );
    },
  });
  const n = env.h.navigator.currentRoute!.notifier(KeKhaiCnkdNotifier);
  return { n, ctx, record, scripts };
}

/** From section A to the page of the answers given. */
async function toSections(n: KeKhaiCnkdNotifier, ctx: PageContext, b: TK, c: TK) {
  // The answers are set after next_1 because that step already preselects them from the blocks
  // stored in a supplementary declaration.
  n.next_1(ctx);
  n.setTKSelect(true, b);
  n.setTKSelect(false, c);
  // Leads to section B or C depending on the answers, or straight to the schedule page BK1 when
  // both are No.
  await n.next_2(ctx);
  await settled(n);
}

/** Section C loads its catalogues one after another: wait for the chain, not for one call. */
async function settled(n: KeKhaiCnkdNotifier) {
  // True at once on any page but C. On C it holds until the state leaves 'loading', so a failed
  // chain ends the wait just as a finished one does.
  await vi.waitFor(() => expect(n.page === 'C' && n.c.catalogue === 'loading').toBe(false));
  await env.h.settle();
}

const messages = () => env.h.dialogs().map((d) => d.message);

describe('section B', () => {
  // Follows two rows through adding, editing, writing and deleting: 1,000,000 at 65 % gives
  // 650000, 2,500,000 at 35 % gives 875000, and together they give a revenue of 3500000 and a tax
  // of 1525000.
  it('two rows taxed from their catalogue rates, totalled and written; deleting both stops "Tiếp tục"', async () => {
    const { n, ctx, record, scripts } = await open();
    await toSections(n, ctx, TK.Yes, TK.No);
    expect(n.b.listInputKKDB.map((i) => i.title)).toEqual([
      'Hàng hoá, dịch vụ chịu thuế TTĐB (2)',
      'Đơn vị tính (4)',
      'Doanh thu tính thuế TTĐB (5)',
    ]);
    let shown = '';
    // Both scripts are queued at once and are taken by the two add_KKDB calls below; picks 0 and 2
    // are positions in the catalogue list.
    scripts.push(
      entry(0, { 2: '1000000' }, (r) => {
        shown = r.inputs[2]!.controller!.text;
      }),
      entry(2, { 2: '2,500,000' }),
    );
    await n.add_KKDB(ctx);
    await n.add_KKDB(ctx);
    expect(shown).toBe('1,000,000');
    expect(n.b.listKeKhaiDacBiet.map((r) => [r.productName, r.unit, r.taxRate, r.taxAmount])).toEqual([
      ['Bia hơi', 'Lít', 65, '650000'],
      ['Rượu dưới 20 độ', 'Lít', 35, '875000'],
    ]);
    expect([n.b.tongDThuTTDB, n.b.tongThueTTDB]).toEqual(['3500000', '1525000']);

    // An edit that keeps its goods is no duplicate; closing the dialog keeps the row.
    scripts.push(entry(undefined, { 2: '2,000,000' }), async () => undefined);
    await n.onEditViewKeKhaiDacBiet(ctx, 0);
    await n.onEditViewKeKhaiDacBiet(ctx, 1);
    // The first row is taxed anew, 2,000,000 at 65 % being 1300000, while the second keeps its
    // figures because its dialog returned undefined.
    expect(n.b.listKeKhaiDacBiet.map((r) => [r.productType, r.taxableRevenue, r.taxAmount])).toEqual([
      ['1010', '2000000', '1300000'],
      ['1030', '2500000', '875000'],
    ]);
    // Back to the figures of the two rows of the form's own example.
    scripts.push(entry(undefined, { 2: '1000000' }));
    await n.onEditViewKeKhaiDacBiet(ctx, 0);

    await n.next_3(ctx);
    await env.h.settle();
    const block = record.dMucHHoaDVuThueTtdb!;
    // At block level thue_suat carries the same figure as soThue, the total tax, and not a
    // percentage.
    expect([block.soThue, block.thue_suat, block.dThuTinhThue]).toEqual(['1525000', '1525000', '3500000']);
    expect(block.dMucHHoaDVuThueTtdbs.map((i) => [i.maHhoaDvu, i.tmucThu, i.dThuTinhThue, i.soThue])).toEqual([
      ['1010', '1757', '1000000', '650000'],
      ['1030', '1753', '2500000', '875000'],
    ]);
    expect(n.page).toBe('BK1');

    // Back to the questions page drops the rows; the page opens again empty.
    n.onBackPressed();
    // Two steps back: from BK1 to section B, then from B to the questions, where the rows are
    // dropped.
    n.onBackPressed();
    await n.next_2(ctx);
    await env.h.settle();
    expect(n.b.listKeKhaiDacBiet).toEqual([]);
    scripts.push(entry(0, { 2: '1' }));
    await n.add_KKDB(ctx);
    // Deleting has to bring the totals down too, to '0' and not to an empty text.
    n.onDeleteViewKeKhaiDacBiet(0);
    expect([n.b.tongDThuTTDB, n.b.tongThueTTDB]).toEqual(['0', '0']);
    await n.next_3(ctx);
    await env.h.settle();
    // The whole list is compared, so this also shows that the earlier steps raised no message.
    expect(messages()).toEqual([SECTION_B_TEXTS.noRows]);
    expect(n.page).toBe('B');
  });

  it('the dialog refuses goods already listed and an entry without goods, and stays open', async () => {
    const { n, ctx, scripts } = await open();
    await toSections(n, ctx, TK.Yes, TK.No);
    const kept: unknown[] = [];
    // The second script presses add twice in one opening: first without goods, then with the goods
    // of the first row. The duplicate is reported although the script never typed a revenue.
    scripts.push(entry(0, { 2: '5' }), async (request, host) => {
      kept.push(request.add(host));
      recordingUi().answer('openBottomSheetCustom', 0);
      await request.select(host, 0);
      kept.push(request.add(host));
      return undefined;
    });
    await n.add_KKDB(ctx);
    await n.add_KKDB(ctx);
    await env.h.settle();
    // undefined from add() means the entry was refused, and the script could go on working in the
    // same dialog.
    expect(kept).toEqual([undefined, undefined]);
    expect(messages()).toEqual([ROW_MESSAGES.incomplete, ROW_MESSAGES.goodsTwice]);
    expect(n.b.listKeKhaiDacBiet).toHaveLength(1);
  });

  // A stored block with one real row, 3000000 at 65 % making 1950000, and one item whose code is a
  // single space, which must not become a row. The code parameter decides whether the catalogue
  // knows the goods.
  const stored = (code: string) => ({
    soThue: '1950000',
    dThuTinhThue: '3000000',
    thue_suat: '1950000',
    dMucHHoaDVuThueTtdbs: [
      {
        dviTinh: 'Lít',
        loai: 'HH',
        maHhoaDvu: code,
        maNhom: '10',
        tenHhoaDvu: 'Bia chai',
        tenNhom: 'Bia',
        thueSuat: 65,
        dThuTinhThue: '3000000',
        soThue: '1950000',
        tmucThu: '1757',
      },
      { ...CategoryProductSpecialResponse.empty(), maHhoaDvu: ' ' },
    ],
  });

  it('a supplementary declaration gets its stored rows back once, however often the catalogue loads', async () => {
    const { n, ctx } = await open(declaration({ loaiTKhai: 'B', dMucHHoaDVuThueTtdb: stored('1010') }));
    await toSections(n, ctx, TK.Yes, TK.No);
    // toSections has loaded the catalogue already; this second load must not double the fields to
    // six or the rows to two.
    await n.loadSectionB(ctx);
    expect(n.b.listInputKKDB).toHaveLength(3);
    // The rate of a restored row is the text '65', whereas a row picked from the catalogue holds
    // the number 65, so readers of taxRate have to accept both.
    expect(n.b.listKeKhaiDacBiet.map((r) => [r.productName, r.taxableRevenue, r.taxRate])).toEqual([
      ['Bia chai', '3000000', '65'],
    ]);
    expect([n.b.tongDThuTTDB, n.b.tongThueTTDB]).toEqual(['3000000', '1950000']);
  });

  it('a stored row whose goods the catalogue lacks stops "Tiếp tục" by name and keeps the stored block', async () => {
    const block = stored('9999');
    const { n, ctx, record } = await open(declaration({ loaiTKhai: 'B', dMucHHoaDVuThueTtdb: block }));
    await toSections(n, ctx, TK.Yes, TK.No);
    await n.next_3(ctx);
    await env.h.settle();
    expect(messages()).toEqual([SECTION_B_TEXTS.notInCatalogue('Bia chai')]);
    // toBe compares identity: the record must still hold the very object it was opened with, not a
    // rebuilt block with equal figures.
    expect(record.dMucHHoaDVuThueTtdb).toBe(block);
    expect(n.page).toBe('B');
  });

  it('stepping back before the catalogue answers keeps nothing of that load', async () => {
    const { n, ctx } = await open(declaration({ loaiTKhai: 'B', dMucHHoaDVuThueTtdb: stored('1010') }));
    n.next_1(ctx);
    expect(n.tkSelectB).toBe(TK.Yes);
    // Deliberately not awaited, so the step back happens while the catalogue call is still
    // pending; its late answer must then fill neither rows nor fields.
    const loading = n.next_2(ctx);
    n.onBackPressed();
    await loading;
    await env.h.settle();
    expect([n.page, n.b.listKeKhaiDacBiet, n.b.listInputKKDB]).toEqual(['questions', [], []]);
  });

  it.each([
    ['no answer', 500, {}, [], 'failed'],
    [
      'a code other than DKT00',
      200,
      { responseCode: 'DMUC00', message: 'Không có danh mục' },
      ['Không có danh mục'],
      'ready',
    ],
  ])('a catalogue call with %s', async (_, status, body, shown, state) => {
    // The 200 answer still carries a goods list, which proves that the list is ignored when the
    // response code is not the expected one.
    env.sandbox.override('/api/getDmucHHoaThueAPI', (c) => {
      return status === 500
        ? c.text('down', 500)
        : c.json({ ...body, listHHoaThue: [{ ma_hhoa_dvu: '1010', thue_suat: 65 }] });
    });
    const { n, ctx, record } = await open();
    await toSections(n, ctx, TK.Yes, TK.No);
    expect(n.page).toBe('B');
    expect(n.b.catalogue).toBe(state);
    expect(n.b.listHHoaDVuTTDB).toEqual([]);
    if (status === 200) expect(messages()).toEqual(shown);
    // The rest concerns the failed state alone: no fields are built, "Tiếp tục" is held back, and
    // nothing is written to the record.
    if (state !== 'failed') return;
    expect(n.b.listInputKKDB).toEqual([]);
    await n.next_3(ctx);
    await env.h.settle();
    expect(messages().at(-1)).toBe(CATALOGUE_PENDING);
    expect(record.dMucHHoaDVuThueTtdb).toBeNull();

    env.sandbox.clearOverrides();
    // The same load serves as the retry; with the override gone it gets the sandbox catalogue of
    // three goods and builds the three fields.
    await n.loadSectionB(ctx);
    expect([n.b.catalogue, n.b.listInputKKDB.length, n.b.listHHoaDVuTTDB.length]).toEqual(['ready', 3, 3]);
  });
});

describe('section C', () => {
  it('a resource row: its tax, its fields once left, and the same item at the same price refused', async () => {
    const { n, ctx, scripts } = await open();
    await toSections(n, ctx, TK.No, TK.Yes);
    expect(n.c.catalogue).toBe('ready');
    // The catalogue's "--" prompt is no resource: "Đá vôi" (10 %) is second.
    let fields: string[] = [];
    // The second entry repeats the item and price of the first with another quantity and is
    // refused; the third differs in price and is accepted.
    scripts.push(
      entry(1, { 2: '3', 3: '10000' }, (r) => {
        fields = [2, 3].map((i) => r.inputs[i]!.controller!.text);
      }),
      entry(1, { 2: '1', 3: '10,000' }),
      entry(1, { 2: '1', 3: '12000' }),
    );
    await n.add_2(ctx);
    await n.add_2(ctx);
    await n.add_2(ctx);
    await env.h.settle();
    expect(fields).toEqual(['3.0000', '10,000.0000']);
    expect(messages()).toEqual([ROW_MESSAGES.sameItemAndPrice['021']]);
    // Rows keep four decimals but no grouping commas. 3 × 10000 at 10 % is 3000 and 1 × 12000 at
    // 10 % is 1200, hence the total of 4200.
    expect(n.c.listKeKhaiTN.map((r) => [r.maTN, r.count, r.taxableRevenue, r.taxRate, r.taxAmount])).toEqual([
      ['II0901', '3.0000', '10000.0000', '10', '3000'],
      ['II0901', '1.0000', '12000.0000', '10', '1200'],
    ]);
    expect(n.c.tongThueTN).toBe('4200');
  });

  it('an environment-tax row has no rate; rows only in the fee kind write that block and two empty ones', async () => {
    const { n, ctx, record, scripts } = await open(declaration({ kieuKy: 'Y' }));
    await toSections(n, ctx, TK.No, TK.Yes);
    // The first script serves add_3 and the second add_4, which shares the queue though it fills
    // another list.
    scripts.push(entry(0, { 2: '2.5', 3: '1,234.5' }), entry(0, { 2: '2', 3: '3000' }));
    await n.add_3(ctx);
    // The amount is quantity times the sum per unit: 2.5 × 1234.5 is 3086.25, kept as '3086'.
    expect(n.c.listKeKhaiBVMT.map((r) => [r.taxRate, r.taxAmount])).toEqual([['', '3086']]);
    n.onDeleteKeKhaiBVMT_2(0);
    await n.add_4(ctx);
    expect([n.c.tongThueTN, n.c.tongThueBVMT, n.c.tongPhiBVMT]).toEqual(['0', '0', '6000']);
    await n.next_4(ctx);
    await env.h.settle();
    expect(messages()).toEqual([]);
    // Kinds without rows are written as a block with a zero total and an empty list, not as null.
    expect(record.dmucTNguyenOJ).toEqual({ soThue: '0', dMucTNguyens: [] });
    expect(record.dMucHHoaTBVMTOJ).toEqual({ soThue: '0', dMucHHoaTBVMTs: [] });
    expect(record.dMucPhiOJ?.dMucPhiBVMTBeans.map((i) => [i.ma_tnguyen, i.gia_toi_da, i.so_luong, i.so_thue])).toEqual([
      ['II0901', '5000', '2.0000', '6000'],
    ]);
    expect(env.h.names()).toContain('/viewpdfcnkd');
  });

  it('without rows "Tiếp tục" says so; a catalogue call without an answer stops the chain until retried', async () => {
    env.sandbox.override('/api/dmucThueBVMT', (c) => c.text('down', 500));
    const { n, ctx } = await open();
    await toSections(n, ctx, TK.No, TK.Yes);
    // The resource list had arrived before the second call failed, yet no fields are built until
    // the whole chain has succeeded.
    expect([n.c.catalogue, n.c.listInputKKTN.length, n.c.dmTaiNguyen.listTN.length]).toEqual(['failed', 0, 3]);
    env.sandbox.clearOverrides();
    await n.loadSectionC();
    expect([n.c.catalogue, n.c.listInputKKTN.length, n.c.listInputKKPhiBVMT.length]).toEqual(['ready', 4, 4]);
    await n.next_4(ctx);
    await env.h.settle();
    expect(messages().at(-1)).toBe(SECTION_C_TEXTS.noRows);
  });
});

describe('a supplementary declaration', () => {
  it('opens section C with its stored resource rows and total; a placeholder item is no row', async () => {
    // Quantity 1 at price 1000 and 10 % gives 100, so two such items match the stored total of
    // 200.
    const item = (ma_tnguyen: string, so_luong: string) =>
      TaiNguyenModel.create({
        ma_tnguyen,
        ten_tnguyen: `Tài nguyên ${ma_tnguyen}`,
        dv_tinh: 'm3',
        thue_suat: '10',
        so_luong,
        gia_tinh_thue: '1000.0000',
        so_thue: '100',
      });
    const { n, ctx } = await open(
      declaration({
        loaiTKhai: 'B',
        kieuKy: 'Y',
        dmucTNguyenOJ: { soThue: '200', dMucTNguyens: [item('II0901', '1.0000'), item('II1001', '1.0000')] },
        dMucHHoaTBVMTOJ: { soThue: '0', dMucHHoaTBVMTs: [BVMTModel.empty()] },
        dMucPhiOJ: null,
      }),
    );
    n.next_1(ctx);
    // Nobody answered the question: next_1 derives Yes from the stored resource block.
    expect(n.tkSelectC).toBe(TK.Yes);
    await n.next_2(ctx);
    await settled(n);
    expect(n.c.listKeKhaiTN.map((r) => [r.maTN, r.count, r.taxableRevenue, r.taxRate, r.taxAmount])).toEqual([
      ['II0901', '1.0000', '1000.0000', '10', '100'],
      ['II1001', '1.0000', '1000.0000', '10', '100'],
    ]);
    expect([n.c.listKeKhaiBVMT, n.c.tongThueTN, n.c.tongThueBVMT]).toEqual([[], '200', '0']);
  });

  it('opens the schedule with its stored rows and totals, and the costs grouped by thousands', async () => {
    const stored = {
      ...CtietHkdcnkdoj.placeholder(),
      plct16: '2.500',
      plct17: '3000',
      plct24: '1234567',
      plct31: '1234567',
      ctietHKDCNKDs: [{ ...CtietHkdcnkd.empty(), plct06: 'Gạo', plct07: 'kg', plct08: '2.500', plct09: '3000' }],
    };
    const { n, ctx, record } = await open(declaration({ loaiTKhai: 'B', ctietHKDCNKDOJ: stored }));
    await toSections(n, ctx, TK.No, TK.No);
    expect(n.page).toBe('BK1');
    expect(n.schedule.listBangKe.map((r) => [r.nameTN, r.sl_SDDK, r.tt_SDDK])).toEqual([['Gạo', '2.500', '3000']]);
    // tongBK1 alternates quantity and amount, so the first two entries belong to the opening
    // stock.
    expect(n.schedule.tongBK1.slice(0, 2)).toEqual(['2.500', '3000']);
    // The input shows the cost with commas, while the total stays a plain digit string.
    expect([n.schedule.costControllers[0]!.text, n.schedule.tongChiPhi]).toEqual(['1,234,567', '1234567']);
    // Back from schedule II keeps a supplementary declaration's costs.
    n.next_5(ctx);
    n.onBackPressed();
    expect(record.ctietHKDCNKDOJ?.plct24).toBe('1234567');
  });
});

describe('the business schedule', () => {
  // Fills the ten fields of a schedule row in order; there is no catalogue to pick from, and field
  // 4 is left blank to test an empty quantity.
  const goods = (name: string, sl: string, tt: string) =>
    entry(undefined, { 0: name, 1: 'kg', 2: sl, 3: tt, 4: '', 5: '0', 6: '0', 7: '0', 8: '0', 9: '0' });

  it('rows, totals and costs reach the record; back from the costs starts them again at "0"', async () => {
    const { n, ctx, record, scripts } = await open();
    await toSections(n, ctx, TK.No, TK.No);
    expect(n.page).toBe('BK1');
    expect(n.schedule.listInputBK1).toHaveLength(10);
    n.next_5(ctx);
    await env.h.settle();
    expect(messages()).toEqual(['Vui lòng thêm vật liệu, dụng cụ, sản phẩm, hàng hóa']);

    let shown: string[] = [];
    // Three openings but two rows: the first script leaves the unit blank and is refused.
    scripts.push(
      entry(undefined, { 0: 'Gạo', 1: '' }),
      goods('Gạo', '1.5', '1000'),
      entry(undefined, { 0: 'Muối', 1: 'kg', 2: '2.25', 3: '250' }, (r) => {
        shown = [2, 3, 4].map((i) => r.inputs[i]!.controller!.text);
      }),
    );
    await n.add_5(ctx);
    await n.add_5(ctx);
    await n.add_5(ctx);
    await env.h.settle();
    expect(messages().at(-1)).toBe(ROW_MESSAGES.noGoodsUnit);
    // The first row left its (4) empty: the schedule empties an empty quantity, and the row takes "0".
    expect(shown).toEqual(['2.250', '250', '']);
    // Fields left blank or never typed end up as '0' in the row, and quantities carry three
    // decimals, so 1.5 and 2.25 add up to 3.750.
    expect(n.schedule.listBangKe.map((r) => [r.nameTN, r.sl_SDDK, r.tt_SDDK, r.sl_NTK])).toEqual([
      ['Gạo', '1.500', '1000', '0'],
      ['Muối', '2.250', '250', '0'],
    ]);
    expect(n.schedule.tongBK1.slice(0, 2)).toEqual(['3.750', '1250']);

    n.next_5(ctx);
    expect(n.page).toBe('BK2');
    expect(record.ctietHKDCNKDOJ).toMatchObject({ plct16: '3.750', plct17: '1250', plct24: '0' });
    expect(record.ctietHKDCNKDOJ?.ctietHKDCNKDs?.map((d) => d.plct06)).toEqual(['Gạo', 'Muối']);

    const [labour, power] = n.schedule.costControllers;
    labour!.text = '0001234';
    // Leaving a cost field drops leading zeros and groups the digits, turning '0001234' into
    // '1,234'.
    n.schedule.onTabBK2(0);
    power!.text = '1,000';
    n.schedule.tinhTongMucBk2();
    // The comma in '1,000' must not disturb the sum: 1234 and 1000 give 2234.
    expect([labour!.text, n.schedule.tongChiPhi]).toEqual(['1,234', '2234']);

    n.onBackPressed();
    expect(n.page).toBe('BK1');
    const costs = ['plct24', 'plct25', 'plct26', 'plct27', 'plct28', 'plct29', 'plct30', 'plct31'] as const;
    // Unlike a supplementary declaration, this one loses its costs on the way back, in the record
    // as well as in the inputs.
    expect(costs.map((k) => record.ctietHKDCNKDOJ?.[k])).toEqual(Array(8).fill('0'));
    expect([labour!.text, n.schedule.tongChiPhi]).toEqual(['0', '0']);
    // The reset is limited to the costs; the goods rows of the first schedule stay.
    expect(n.schedule.listBangKe).toHaveLength(2);
  });
});
