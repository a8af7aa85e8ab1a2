/*
 * Exercises the declaration lookup from the notifier down to the request bodies, with real
 * services talking to the sandbox instead of a server. Most cases call open for a signed-in
 * notifier and a page context, then either use the sandbox's fixtures or set a canned answer for
 * one path, and finally compare the bodies, alerts, routes or records. The pure helpers for lines,
 * dates and files are also checked directly. The clock is fixed, because the default period and
 * the future check depend on today.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { filedDeclarationsOf } from '../../../../sandbox/routes/to_lptb_02';
import { TraCuuToKhaiDangKiThueService } from '../../../core/common_service/tra_cuu_to_khai_dang_ki_thue_service';
import type { JsonObject } from '../../../core/model/record';
import type { PageContext } from '../../../core/navigation/navigator';
import { sandboxHarness } from '../../../core/testing/http_harness';
import { recordedAlerts } from '../../../core/testing/recording_ui';
import { answerRecording } from '../../../core/testing/sandbox_bodies';
import { clock, systemClock } from '../../../core/utils/clock';
import {
  ChiTietToKhaiLPTBModel,
  declarationLines,
  downloadedFile,
  filingDay,
  ToKhaiLPTBModel,
} from './to_khai_lptb_models';
import { TraCuuToKhaiLPTBNotifier } from './tra_cuu_to_khai_lptb_notifier';
import { firstPageDeclarations, TraCuuToKhaiLPTBService } from './tra_cuu_to_khai_lptb_service';

const env = sandboxHarness();
const TIN = '8012345677';
/**
 * Takes the month as people write it, while Date counts from 0: day(2026, 1, 5) is 5 January 2026.
 */
const day = (y: number, m: number, d: number) => new Date(y, m - 1, d);

// Today is 5 January 2026 in every test here, which makes 6 January the "tomorrow" of the
// refusals. The clock's other functions stay those of the system.
beforeEach(() => clock.use({ ...systemClock, now: () => new Date(2026, 0, 5, 9, 30) }));
afterEach(() => clock.reset());

async function open() {
  await env.h.signIn({ tin: TIN });
  // A bare route that draws nothing; it is pushed so that the navigator has a current context to
  // give to search and onSelectItem.
  void env.h.navigator.push({ kind: 'page', settings: { name: '/tracuutokhaiLPTB' }, build: () => null });
  const ctx = env.h.navigator.currentContext as PageContext;
  const n = new TraCuuToKhaiLPTBNotifier({
    service: () => new TraCuuToKhaiLPTBService(),
    documents: () => new TraCuuToKhaiDangKiThueService(),
  });
  return { n, ctx };
}

function period(n: TraCuuToKhaiLPTBNotifier, from: Date, to: Date) {
  n.fromRow.valueSelected = from;
  n.toRow.valueSelected = to;
}

/**
 * Sets the answer for one path and returns the list that collects the request bodies sent there,
 * so call it before the action under test. The default answer is a success without records.
 */
const recordBodies = (path: string, answer: JsonObject = { responseCode: 'TRACUU00', listTKhaiMB: [] }) =>
  answerRecording(env.sandbox, path, answer);

describe('the filing period of the declaration lookup', () => {
  // The longest accepted span: 2024 is a leap year, so 1 January 2024 to 1 January 2026 is 366 +
  // 365 = 731 days.
  it.each([
    ['both today', day(2026, 1, 5), day(2026, 1, 5), '05/01/2026', '05/01/2026'],
    ['731 days', day(2024, 1, 1), day(2026, 1, 1), '01/01/2024', '01/01/2026'],
  ])('%s is sent', async (_, from, to, tungay, dengay) => {
    const { n, ctx } = await open();
    const bodies = recordBodies('/api/lookupTKLPTB');
    period(n, from, to);
    await n.search(ctx);
    expect(recordedAlerts()).toEqual([]);
    expect(bodies.map((b) => [b.tungay, b.dengay])).toEqual([[tungay, dengay]]);
  });

  // The first two cases break one rule each: 732 days is one over the limit but ends before today,
  // and the second is short but ends tomorrow. The third breaks several at once and still expects
  // a single alert, which pins the start-after-end check as the first.
  it.each([
    ['732 days', day(2024, 1, 1), day(2026, 1, 2), 'suppend-service.error.from-date3'],
    ['an end tomorrow', day(2026, 1, 1), day(2026, 1, 6), 'suppend-service.error.from-date2'],
    [
      'a start after the end, also too long and in the future',
      day(2029, 1, 1),
      day(2026, 1, 6),
      'suppend-service.error.from-date1',
    ],
  ])('%s is refused with its text and nothing is sent', async (_, from, to, key) => {
    const { n, ctx } = await open();
    const bodies = recordBodies('/api/lookupTKLPTB');
    period(n, from, to);
    await n.search(ctx);
    expect([recordedAlerts().length, bodies]).toEqual([1, []]);
    expect(recordedAlerts()).toEqual([key]);
  });

  it('a refused period keeps the list of the search before', async () => {
    const { n, ctx } = await open();
    period(n, day(2025, 1, 1), day(2026, 1, 1));
    await n.search(ctx);
    expect(n.result).toHaveLength(2);
    // The start now lies one day after the end. Were the list cleared before the period is
    // checked, the second length would be 0.
    period(n, day(2026, 1, 2), day(2026, 1, 1));
    await n.search(ctx);
    expect(n.result).toHaveLength(2);
  });
});

describe('the declaration lookup on the sandbox', () => {
  it('sends the body in its order with the certificate in capitals and the stored account', async () => {
    const { n, ctx } = await open();
    const bodies = recordBodies('/api/lookupTKLPTB');
    n.code.text = '25000000101';
    n.certificate.text = 'kd0012345';
    await n.search(ctx);
    // Comparing entries makes the order of the keys part of the test, which toEqual on plain
    // objects ignores. No period is set here, so both dates are the default, today.
    expect(bodies.map((b) => Object.entries(b))).toEqual([
      [
        ['tin', TIN],
        ['gcndk', 'KD0012345'],
        ['maHSo', '25000000101'],
        ['maTKhai', null],
        ['tungay', '05/01/2026'],
        ['dengay', '05/01/2026'],
        ['listMST', []],
      ],
    ]);
  });

  it('lists the fixtures and the declarations filed by the taxpayer, not by others', async () => {
    const { n, ctx } = await open();
    // This is the sandbox's own list, not a copy, so pushing to it files a declaration that the
    // lookup can find.
    const filed = filedDeclarationsOf(env.sandbox.state);
    filed.push({ dossier: 'HS00000001', tin: TIN, content: { soGcn: 'KD1' }, filedAt: new Date(2026, 0, 4, 8, 0) });
    filed.push({ dossier: 'HS00000002', tin: '0102030405', content: {}, filedAt: new Date(2026, 0, 4, 8, 0) });
    // Widened because the default period covers today alone, while these declarations date from
    // 2025 and 4 January 2026.
    period(n, day(2025, 1, 1), day(2026, 1, 5));
    await n.search(ctx);
    expect(n.result.map((r) => [r.id, filingDay(r.ngay_nop)])).toEqual([
      ['25000000101', '12/03/2025'],
      ['25000000102', '20/05/2025'],
      ['HS00000001', '04/01/2026'],
    ]);
  });

  it.each([
    ['TRACUU00 with no records', { responseCode: 'TRACUU00', listTKhaiMB: [] }, []],
    ['TRACUU02', { responseCode: 'TRACUU02' }, ['menu.tracuutokhaiDKT.error.tracuu02']],
    ['an unknown code', { responseCode: 'XX' }, []],
  ])('%s gives the records %j', async (_, answer, errors) => {
    const { n, ctx } = await open();
    recordBodies('/api/lookupTKLPTB', answer);
    await n.search(ctx);
    expect(n.result.map((r) => r.errorStatus)).toEqual(errors);
  });
});

describe("a long answer's first declarations", () => {
  const filed = (count: number) => Array.from({ length: count }, (_, i) => ToKhaiLPTBModel.create({ id: String(i) }));
  const ids = (list: readonly ToKhaiLPTBModel[]) => list.map((d) => d.id);

  // The raw answer is judged as a whole: 25 records are cut to 20, one record with a list where
  // its id should be text empties the result, and a refusal code yields none even when records
  // come with it.
  it.each<[string, JsonObject, number]>([
    [
      'at most the members of a first page',
      { responseCode: 'TRACUU00', listTKhaiMB: filed(25).map(ToKhaiLPTBModel.toJson) },
      20,
    ],
    ['none when one does not read, as the whole would not', { responseCode: 'TRACUU00', listTKhaiMB: [{ id: [] }] }, 0],
    ['none of a refusal', { responseCode: 'TRACUU02', listTKhaiMB: filed(2).map(ToKhaiLPTBModel.toJson) }, 0],
  ])('%s', (_, page, count) => {
    expect(firstPageDeclarations(page)).toHaveLength(count);
  });

  it.each<[string, ToKhaiLPTBModel[] | undefined, string[]]>([
    ['show until the whole replaces them', filed(5), ['0', '1', '2', '3', '4']],
    ['give way to what the list showed before when no whole comes', undefined, ['9']],
  ])('%s', async (_, answer, after) => {
    const { ctx } = await open();
    const seen: [string[], boolean][] = [];
    const service = new TraCuuToKhaiLPTBService();
    const n = new TraCuuToKhaiLPTBNotifier({
      // The factory returns this same instance, so the method replaced below is the one the
      // notifier calls.
      service: () => service,
      documents: () => new TraCuuToKhaiDangKiThueService(),
    });
    service.traCuuToKhaiLPTB = async (_body, options) => {
      options?.onFirstPage?.(filed(2));
      // Noted while the search is still waiting for its answer: the first page has already
      // replaced the earlier record "9" and readingRest is true.
      seen.push([ids(n.result), n.readingRest]);
      return answer;
    };
    n.result = [ToKhaiLPTBModel.create({ id: '9' })];
    await n.search(ctx);
    expect(seen).toEqual([[['0', '1'], true]]);
    // An undefined answer brings back "9", so the notifier must keep the earlier list while the
    // first page is on show.
    expect([ids(n.result), n.readingRest]).toEqual([after, false]);
  });
});

describe('a declaration in full', () => {
  it('opens the detail with its notices', async () => {
    const { n, ctx } = await open();
    await n.onSelectItem(ctx, '25000000101');
    expect(env.h.names().at(-1)).toBe('/chitiettokhaiLPTB');
    const shown = n.detail;
    expect(shown.dsachTbao.map((t) => [t.id, t.tenTBao])).toEqual([
      [9101, 'Thông báo nộp lệ phí trước bạ'],
      [9102, 'Thông báo chấp nhận hồ sơ'],
    ]);
    // Lines are picked by position, 2 for the kind here and 9 for the price state further down, so
    // a line added above them in declarationLines breaks these checks.
    expect(declarationLines(shown)[2]).toEqual(['Loại hồ sơ', 'Chính thức']);
  });

  it('a detail without notices opens without them', async () => {
    const { n, ctx } = await open();
    // The answer leaves out the notices altogether. They must read as an empty list, since the
    // detail page asks for their length.
    recordBodies('/api/lookupdetailTKLPTB', { responseCode: 'CTTCUU00', detailTKBean: { id: '1' } });
    await n.onSelectItem(ctx, '1');
    expect(env.h.names().at(-1)).toBe('/chitiettokhaiLPTB');
    expect(n.detail.dsachTbao).toEqual([]);
  });

  // Codes ending in 02 share one text under either prefix, and a code without a text of its own
  // falls back to the connection message.
  it.each([
    ['CTTCUU01', 'menu.tracuutokhaiDKT.error.tracuu01'],
    ['CTTCUU02', 'menu.tracuutokhaiDKT.error.tracuu02'],
    ['TRACUU02', 'menu.tracuutokhaiDKT.error.tracuu02'],
    ['CTTCUU09', 'Lỗi kết nối, vui lòng thử lại!'],
  ])('the code %s stays on the lookup and alerts %j', async (code, text) => {
    const { n, ctx } = await open();
    recordBodies('/api/lookupdetailTKLPTB', { responseCode: code });
    await n.onSelectItem(ctx, '25000000101');
    expect([env.h.names().includes('/chitiettokhaiLPTB'), recordedAlerts()]).toEqual([false, [text]]);
  });

  // The last case has codes missing from both tables, so each is shown as it came: "X" stays "X"
  // and an empty state stays empty.
  it.each([
    ['B', 'N', 'Bổ sung', 'Chưa có giá tính LPTB'],
    ['C', 'Y', 'Chính thức', 'Đã có giá tính LPTB'],
    ['X', '', 'X', ''],
  ])('the kind %j and the price state %j read %j and %j', (loai, gia, kind, price) => {
    const lines = declarationLines(ChiTietToKhaiLPTBModel.create({ loai_tkhai: loai, tinhTrangGia: gia }));
    expect([lines[2]?.[1], lines[9]?.[1]]).toEqual([kind, price]);
  });

  it('a filing time without a blank is the whole date', () => {
    expect([filingDay('12/03/2025'), filingDay('')]).toEqual(['12/03/2025', '']);
  });
});

describe('the documents of a declaration', () => {
  it('the declaration and its notice come as PDF files; a declaration with none names "null"', async () => {
    const { n } = await open();
    const official = await n.printPdf(ChiTietToKhaiLPTBModel.create({ id: '25000000101' }));
    const notice = await n.printPdfTbao('9101');
    const supplementary = await n.printPdf(ChiTietToKhaiLPTBModel.create({ id: '25000000102' }));
    // The third answer does arrive, but its file name is "null", so downloadedFile gives null and
    // the name reads undefined; "no answer" would show up instead if the request itself had
    // failed.
    expect([official, notice, supplementary].map((a) => (a ? downloadedFile(a)?.name : 'no answer'))).toEqual([
      'TK_25000000101.pdf',
      '9101_TB-CCT.pdf',
      undefined,
    ]);
    // The content travels as base64; once decoded, a PDF begins with the marker %PDF.
    expect(atob(downloadedFile(official!)?.base64 ?? '').startsWith('%PDF')).toBe(true);
  });

  it('asks for the declaration by kind and code, and a notice by its id as text', async () => {
    const { n } = await open();
    // Empty answers are enough, because only the bodies sent are compared. The declaration's body
    // names its kind, the notice's does not.
    const declaration = recordBodies('/api/downloadTK', {});
    const notice = recordBodies('/api/downloadTBao', {});
    await n.printPdf(ChiTietToKhaiLPTBModel.create({ id: '25000000101' }));
    await n.printPdfTbao('9101');
    expect(declaration).toEqual([{ loaiTkhai: 'LPTB', id: '25000000101', tin: TIN, listMST: [] }]);
    expect(notice).toEqual([{ tin: TIN, id: '9101', listMST: [] }]);
  });

  // The name alone decides whether there is a file: content "null" still gives one, with empty
  // base64. A path in the name is dropped, so "../../TK_1.pdf" is saved as "TK_1.pdf".
  it.each([
    ['a name "null"', { nameFile: 'null', contentFile: 'JVBERg==' }, null],
    ['an empty name', { nameFile: '', contentFile: 'JVBERg==' }, null],
    ['no content', { nameFile: 'a.pdf', contentFile: 'null' }, { name: 'a.pdf', base64: '' }],
    [
      'a name that leads out of the folder',
      { nameFile: '../../TK_1.pdf', contentFile: 'JVBERg==' },
      { name: 'TK_1.pdf', base64: 'JVBERg==' },
    ],
  ])('%s', (_, answer, file) => {
    expect(downloadedFile(answer)).toEqual(file);
  });
});
