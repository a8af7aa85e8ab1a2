/*
 * Drives the tax book's notifier on a pushed route, from the typed location code to the rows of
 * the result area. Most tests sign in, open the route over a chosen stored record, search, and
 * then read the posted bodies, the dialogs or the rows. The signed-in taxpayer and the stored
 * record are set separately, so one can differ from the other. The lookups run against the
 * sandbox's HTTP answers, except in the last group, where a stub service shows the rows at the
 * moment a first page arrives.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TAX_BOOK_TEXTS as SANDBOX_TEXTS } from '../../../sandbox/fixtures/tax_book';
import { TAX_BOOK_PATHS } from '../../../sandbox/routes/tax_book';
import { FIRST_PAGE_MEMBERS } from '../../core/base_service/base_services';
import type { TraCuuSoThueCaNhanInterface } from '../../core/common_service/tracuusothuecanhan_interface';
import { TraCuuSoThueCaNhanService } from '../../core/common_service/tracuusothuecanhan_service';
import { ListSoThueCaNhanModel } from '../../core/model/list_so_thue_ca_nhan_model';
import { LoginResponse } from '../../core/model/login_response';
import type { JsonObject } from '../../core/model/record';
import { Public } from '../../core/public/public';
import { sandboxHarness } from '../../core/testing/http_harness';
import { clock, systemClock } from '../../core/utils/clock';
import { localDate } from '../../core/utils/date_utils';
import type { ObligationDetailArgs } from './obligation_detail';
import { type TaxBookRow, taxBookRows } from './tax_book_rows';
import { TAX_BOOK_TEXTS, TraCuuSoThueCaNhanNotifier } from './tra_cuu_so_thue_ca_nhan_notifier';

const env = sandboxHarness();

// The clock is shared by the whole module, so a date fixed in one test would otherwise carry over
// into the next.
afterEach(() => clock.reset());

/**
 * A null tax code stands for a device with no stored user record.
 */
const record = (tin: string | null) => (tin === null ? null : LoginResponse.fromJson({ userName: tin }));

/** The screen as the route makes it, over the given stored record; `opened` pushes the detail pages. */
async function open(
  tin: string | null,
  opened: ObligationDetailArgs[] = [],
  service: TraCuuSoThueCaNhanInterface = new TraCuuSoThueCaNhanService(),
) {
  // The push is not awaited; the notifier is taken from the route that is current straight
  // afterwards.
  void env.h.navigator.push({
    kind: 'page',
    settings: { name: '/tracuusothuecanhan' },
    build: () => null,
    notifier: (ctx) =>
      new TraCuuSoThueCaNhanNotifier(ctx, {
        service,
        readUserInfo: async () => record(tin),
        // Records the arguments and gives a page that draws nothing, so opening a detail still
        // adds a route but does not load the real screen.
        detailSpec: (args) => {
          opened.push(args);
          return { kind: 'page', arguments: args, build: () => null };
        },
      }),
  });
  const n = env.h.navigator.currentRoute!.notifier(TraCuuSoThueCaNhanNotifier);
  // The own tax code and the location field depend on the stored record, which is read
  // asynchronously, so tests must not look at them before this settles.
  await n.ready;
  return n;
}

/**
 * Replaces the lookup's answer and collects each posted body. Call it before the search it should
 * see; the returned list fills as requests arrive. The default answer is a successful book with no
 * khoản.
 */
function bodies(answer: JsonObject = { responseCode: 'TRACUU00', danh_sach_khoans: [] }): JsonObject[] {
  const seen: JsonObject[] = [];
  env.sandbox.override(TAX_BOOK_PATHS.lookup, async (c) => {
    seen.push((await c.req.json()) as JsonObject);
    return c.json(answer);
  });
  return seen;
}

const kinds = (rows: readonly TaxBookRow[]) => rows.map((r) => r.kind);
const entryNames = (rows: readonly TaxBookRow[]) =>
  rows.flatMap((r) => (r.kind === 'entry' ? [`${r.entry.ten_cq_thu}: ${r.entry.tenTmuc}`] : []));

describe('the business-location code', () => {
  // The own code is 0101234567. "0109999999-1" has both a foreign prefix and a short suffix and is
  // reported as a mismatch, so the prefix is judged before the suffix. "010123456" has only nine
  // digits and is a format error. An empty field falls back to the own code.
  it.each([
    ['010123456', TAX_BOOK_TEXTS.badFormat, null],
    ['0109999999-1', TAX_BOOK_TEXTS.mismatch, null],
    ['0109999999-001', TAX_BOOK_TEXTS.mismatch, null],
    ['0101234567-01', TAX_BOOK_TEXTS.badFormat, null],
    ['0101234567-001', null, '0101234567-001'],
    ['', null, '0101234567'],
  ])('%j: refused with %j, else posted as %j', async (typed, refusal, tin) => {
    // The posted period is the current month, so the date is fixed: 20 March 2025 gives "03/2025".
    clock.use({ ...systemClock, now: () => localDate(2025, 3, 20) });
    await env.h.signIn({ tin: '0101234567' });
    const seen = bodies();
    const n = await open('0101234567');
    n.locationCode.text = typed;
    await n.search();
    await env.h.settle();
    // Holds for the refused codes as well: `searched` tells that a search was tried, not that one
    // was sent.
    expect(n.searched).toBe(true);
    expect(env.h.dialogs().map((d) => d.message)).toEqual(refusal ? [refusal] : []);
    // For a refused code the list must stay empty, which shows that the check comes before any
    // request.
    expect(seen).toEqual(tin ? [{ tin, kyThue: '03/2025', listMST: [] }] : []);
  });

  // Only a ten-character code gets the location field. The signed-in taxpayer is the same in all
  // three cases, so the differing codes sent come from the stored record, and without a record an
  // empty code is sent.
  it.each([
    ['a ten-character tax code', '0101234567', true, '0101234567'],
    ['a thirteen-character tax code', '0101234567001', false, '0101234567001'],
    ['no stored record', null, false, ''],
  ])('%s: the field %s, and the search sends the own code', async (_name, tin, hasField, sent) => {
    await env.h.signIn({ tin: '0101234567' });
    const seen = bodies();
    const n = await open(tin);
    expect(n.locationField !== null).toBe(hasField);
    expect(n.ownTaxCode.text).toBe(tin ?? '');
    await n.search();
    expect(seen.map((b) => b.tin)).toEqual([sent]);
  });

  it('puts the "-" after the tenth character as the user types, the caret at the end', async () => {
    const n = await open('0101234567');
    // The eleventh digit gives way to the "-": eleven digits become ten and a dash, 11 characters
    // long, hence the caret at 11.
    n.onLocationChanged('01012345670');
    expect(n.locationCode.value).toEqual({ text: '0101234567-', selectionStart: 11, selectionEnd: 11 });
    // A text that already has its "-" in place stays as it is.
    n.onLocationChanged('0101234567-001');
    expect(n.locationCode.text).toBe('0101234567-001');
  });

  it('a refused search keeps what the result area showed', async () => {
    await env.h.signIn({ tin: '8012345677' });
    const n = await open('8012345677');
    await n.search();
    const shown = n.rows;
    n.locationCode.text = '801234';
    await n.search();
    // Compares identity: the very same array must remain, not merely an equal one.
    expect(n.rows).toBe(shown);
  });
});

describe('the lookup on the sandbox', () => {
  it("shows the summary and every khoản, a khoản's entries office after office", async () => {
    await env.h.signIn({ tin: '8012345677' });
    const opened: ObligationDetailArgs[] = [];
    const n = await open('8012345677', opened);
    expect(n.rows).toEqual([]);
    await n.search();
    expect(kinds(n.rows).slice(0, 4)).toEqual(['summaryHead', 'summaryLine', 'summaryLine', 'detailsHead']);
    const headings = n.rows.flatMap((r) => (r.kind === 'khoanHeading' ? [[r.text, r.bold]] : []));
    expect(headings).toEqual([
      ['Các khoản thuế còn phải nộp', false],
      ['Các khoản thuế nộp thừa', false],
      ['Các khoản thuế còn được hoàn', true],
    ]);
    // The bold heading belongs to the last khoản, so the slice from there to the end holds that
    // khoản's entries only. They come from two offices, in the order of the offices.
    const refundable = n.rows.slice(n.rows.findIndex((r) => r.kind === 'khoanHeading' && r.bold));
    expect(entryNames(refundable)).toEqual([
      'Chi cục Thuế quận Ba Đình: Thuế thu nhập từ tiền lương, tiền công',
      'Chi cục Thuế quận Hoàn Kiếm: Thuế giá trị gia tăng cho thuê tài sản',
    ]);
    const wage = refundable.find((r) => r.kind === 'entry');
    // Never expected to throw; it narrows the row's type so that `entry` can be read below.
    if (wage?.kind !== 'entry') throw new Error('no entry');
    expect(wage.entry.goiy_xuly).toHaveLength(2);
    n.openEntry(wage.entry);
    const line = n.rows.find((r) => r.kind === 'summaryLine');
    if (line?.kind !== 'summaryLine') throw new Error('no summary line');
    n.openSummaryLine(line.line);
    // An entry and a summary line open the same kind of page and are told apart only by `kind`.
    expect(opened.map((a) => a.kind)).toEqual(['SOTHUE', '']);
    // Two of the four routes are the detail pages just opened; the second is pushed on top of the
    // first and does not replace it.
    expect(env.h.navigator.routes).toHaveLength(4);
  });

  it('a taxpayer without entries gets the empty-data text alone', async () => {
    await env.h.signIn({ tin: '8000000011' });
    const n = await open('8000000011');
    await n.search();
    expect(n.rows).toEqual([{ kind: 'message', text: Public.languageCustom('Dữ liệu trống'), tone: 'empty' }]);
  });

  it('an outdated address offers the change of registration data and says what to do in place of the book', async () => {
    await env.h.signIn({ tin: '0102030405' });
    const n = await open('0102030405');
    await n.search();
    // Lets pending work finish, so that the dialog is in the list when it is read.
    await env.h.settle();
    expect(env.h.dialogs()).toEqual([
      expect.objectContaining({ message: SANDBOX_TEXTS.outdatedAddress, isTB: true, isCancel: true }),
    ]);
    // The result is an empty list, for which `taxBookRows` alone would give no rows; the text
    // below therefore comes from the notifier itself.
    expect(n.result).toEqual([]);
    expect(n.rows).toEqual([{ kind: 'message', text: TAX_BOOK_TEXTS.updateFirst, tone: 'empty' }]);
  });

  it("a business location of that taxpayer answers TRACUU05 with the location's entries", async () => {
    await env.h.signIn({ tin: '0102030405' });
    const n = await open('0102030405');
    n.locationCode.text = '0102030405-001';
    await n.search();
    // There are no summary rows because this answer has no summary lines, while the details head
    // is drawn regardless.
    expect(kinds(n.rows)).toEqual(['detailsHead', 'khoanHeading', 'entry']);
    expect(entryNames(n.rows)).toEqual(['Chi cục Thuế quận Hoàn Kiếm: Thuế thu nhập cá nhân từ hoạt động kinh doanh']);
  });

  // An empty message falls back to the text whose key ends in the response code in lower case. The
  // tone is "failure" here, as only the empty-data text gets "empty".
  it.each([
    ['with its message', { responseCode: 'TRACUU02', message: 'Không có dữ liệu kỳ này.' }, 'Không có dữ liệu kỳ này.'],
    ['without one', { responseCode: 'TRACUU01', message: '' }, 'menu.tracuutokhaiDKT.error.tracuu01'],
  ])('another code %s: the dialog and the text in the result area', async (_name, answer, text) => {
    await env.h.signIn({ tin: '8012345677' });
    bodies(answer);
    const n = await open('8012345677');
    await n.search();
    await env.h.settle();
    expect(env.h.dialogs().map((d) => d.message)).toEqual([text]);
    expect(n.rows).toEqual([{ kind: 'message', text, tone: 'failure' }]);
  });

  it('no answer keeps the previous result', async () => {
    await env.h.signIn({ tin: '8012345677' });
    const n = await open('8012345677');
    await n.search();
    const shown = n.rows;
    // Set after the first search, so that there is a result to keep. A body of "ERROR500" counts
    // as no answer, unlike an answer with a refusing code, which would replace the rows.
    env.sandbox.override(TAX_BOOK_PATHS.lookup, (c) => c.text('ERROR500'));
    const notified = vi.fn();
    // Added only now, so the first search's notifications are not counted; the unanswered one must
    // cause none at all.
    n.addListener(notified);
    await n.search();
    expect(n.rows).toBe(shown);
    expect(notified).not.toHaveBeenCalled();
  });
});

describe('the first rows of a long book, ahead of the whole', () => {
  /** A book of one khoản whose entries are `count` of the same office. */
  const book = (count: number, office = 'Chi cục Thuế quận Ba Đình') =>
    ListSoThueCaNhanModel.fromJson({
      responseCode: 'TRACUU00',
      danh_sach_khoans: [
        {
          khoan_thue: 'Các khoản thuế còn phải nộp',
          danh_sach_cqt: [
            { ten_cq_thu: office, danh_sach: Array.from({ length: count }, () => ({ ten_cq_thu: office })) },
          ],
        },
      ],
    });

  /** The screen over a service that tells `first` as the first page, then answers `whole`. */
  async function openOver(first: ListSoThueCaNhanModel, whole: () => ListSoThueCaNhanModel[] | undefined) {
    await env.h.signIn({ tin: '8012345677' });
    const seen: TaxBookRow[][] = [];
    // The stub reads `n` before this assignment is complete in the text. That works because the
    // service is first called by `search`, after `open` has returned.
    const n = await open('8012345677', [], {
      traCuuListSoThueCaNhan: async (_body, _mode, _ctx, options) => {
        options?.onFirstPage?.([first]);
        // Taken right after the first page is told and before the whole answer, since the rows are
        // replaced once `search` goes on.
        seen.push(n.rows);
        return whole();
      },
    });
    return { n, seen };
  }

  it('shows the first page, at most as many rows as stand where they stand, then the whole', async () => {
    const whole = [book(FIRST_PAGE_MEMBERS * 3)];
    const { n, seen } = await openOver(book(FIRST_PAGE_MEMBERS), () => whole);
    await n.search();
    // The details head and the khoản heading take two of the places, so the last two entries of
    // the first page are left out.
    expect(seen[0]).toHaveLength(FIRST_PAGE_MEMBERS);
    // The rows already drawn must not change when the whole book comes. The first page's final
    // entry is marked `last`, which would be wrong within the longer book, but it lies beyond the
    // cut.
    expect(seen[0]).toEqual(taxBookRows(whole).slice(0, FIRST_PAGE_MEMBERS));
    expect(n.rows).toEqual(taxBookRows(whole));
  });

  it('no whole answer after a first page brings back what the page showed before the search', async () => {
    const { n, seen } = await openOver(book(3), () => undefined);
    await n.search();
    // Two heads and three entries: the short first page was really shown before the lookup failed.
    expect(kinds(seen[0] ?? [])).toEqual(['detailsHead', 'khoanHeading', 'entry', 'entry', 'entry']);
    // Nothing had been searched before, so going back means an empty result area; the partial book
    // must not stay as if it were complete.
    expect(n.rows).toEqual([]);
  });
});
