import { describe, expect, it } from 'vitest';
import { settings } from '../../config/settings';
import { sampleInvoiceRows, type UndecodedRows } from '../../core/common_service/sample_invoice_lookup';
import { defineRecord, f, type JsonObject } from '../../core/model/record';
import type { PageContext } from '../../core/navigation/navigator';
import { sandboxHarness } from '../../core/testing/http_harness';
import { recordedAlerts, recordingUi } from '../../core/testing/recording_ui';
import { clock } from '../../core/utils/clock';
import { commitTypedDate } from '../../core/widgets/form/text_pipeline';
import { SAMPLE_INVOICE_TEXTS, SampleInvoiceLookupNotifier } from './sample_invoice_lookup';

const env = sandboxHarness();
const Row = defineRecord('Row', { id: f.text(), tenhdon: f.text() });
type Row = ReturnType<typeof Row.empty>;

/** The query the back end's invoice lookup takes, as the lookups must send it. */
const FIXED = {
  emailnmua: '',
  fromDate: '18/02/2021',
  fromDateNgayHDon: '18/02/2021',
  fromDateShow: '2021-02-18',
  id_nguoilap: '802613',
  kyHieuHDon: '',
  loaihdon: '',
  maXacMinh: '',
  mauhdon: '',
  mstNBAN: '0307135524-888',
  mstNmua: '',
  page: 1,
  soHoaDonCQT: '',
  sohdon: '',
  tinhChat: '',
  toDate: '18/03/2021',
  toDateNgayHDon: '18/03/2021',
  toDateShow: '2021-03-18',
  trangThai: '',
};

async function open(undecoded: UndecodedRows = 'keep') {
  await env.h.signIn();
  void env.h.navigator.push({
    kind: 'page',
    build: () => null,
    notifier: (ctx) => new SampleInvoiceLookupNotifier<Row>(ctx, () => sampleInvoiceRows(Row, undecoded)),
  });
  const ctx = env.h.navigator.currentContext! as PageContext;
  return ctx.route.notifier(SampleInvoiceLookupNotifier<Row>) as SampleInvoiceLookupNotifier<Row>;
}

function queries(answer: JsonObject = { responseCode: 'TRACUUHD00', object: '[]' }): JsonObject[] {
  const bodies: JsonObject[] = [];
  env.sandbox.override('/api/TraCuuHoaDon', async (c) => {
    bodies.push((await c.req.json()) as JsonObject);
    return c.json(answer);
  });
  return bodies;
}

const daysAgo = (days: number) => new Date(clock.now().getTime() - days * 86_400_000);

describe('the finalisation list and notice lookups', () => {
  it('open on "Thành công" twice and today twice', async () => {
    const n = await open();
    expect(n.listInput.map((r) => r.controller?.text)).toEqual([
      'Thành công',
      'Thành công',
      expect.stringMatching(/^\d\d\/\d\d\/\d{4}$/),
      expect.stringMatching(/^\d\d\/\d\d\/\d{4}$/),
    ]);
    expect(n.choices).toEqual(['Thành công', 'Khởi tạo']);
  });

  it('"Tra cứu" sends the fixed query, in its key order, whatever the form holds', async () => {
    const n = await open();
    const sent = queries();
    recordingUi().answer('openBottomSheetCustom', 1);
    await n.onSelectValue(n.trangThai as never);
    expect(n.trangThai.controller?.text).toBe('Khởi tạo');
    await n.search();
    expect(sent).toEqual([FIXED]);
    expect(Object.keys(sent[0]!)).toEqual(Object.keys(FIXED));
  });

  it('takes the seller and the creator from the settings', async () => {
    settings.override({ sampleInvoiceSellerTin: '0100000001-001', sampleInvoiceCreatorId: '17' });
    try {
      const n = await open();
      const sent = queries();
      await n.search();
      expect([sent[0]?.mstNBAN, sent[0]?.id_nguoilap]).toEqual(['0100000001-001', '17']);
    } finally {
      settings.reset();
    }
  });

  it.each([
    ['a start two days back', 2, 0, SAMPLE_INVOICE_TEXTS.fromBeforeToday],
    ['a start after the end', 0, 1, SAMPLE_INVOICE_TEXTS.fromAfterTo],
  ])('%s says so, sends nothing and keeps the rows', async (_, fromBack, toBack, message) => {
    const n = await open();
    await n.search();
    const shown = n.rows;
    expect(shown).toHaveLength(3);
    const sent = queries();
    n.tuNgay.valueSelected = daysAgo(fromBack);
    n.denNgay.valueSelected = daysAgo(toBack);
    await n.search();
    expect([recordedAlerts(), sent, n.rows]).toEqual([[message], [], shown]);
  });

  it.each([
    ['from', '31/02/2026'],
    ['to', '00/01/2026'],
  ] as const)('a %s day typed and refused keeps its mark and sends nothing', async (which, typed) => {
    const n = await open();
    const sent = queries();
    const row = which === 'from' ? n.tuNgay : n.denNgay;
    commitTypedDate(row, typed);
    await n.search();
    expect([recordedAlerts(), sent, row.error]).toEqual([[], [], `${row.title} không hợp lệ`]);
  });

  it('a start a few hours back passes', async () => {
    const n = await open();
    const sent = queries();
    n.tuNgay.valueSelected = new Date(clock.now().getTime() - 3 * 3_600_000);
    await n.search();
    expect([recordedAlerts(), sent.length]).toEqual([[], 1]);
  });

  const SHOWN = ['HD-0307135524-000101', 'HD-0307135524-000102', 'null'];
  // The ids after the search, where an undecoded `object` keeps the rows shown before, and where it gives none.
  const ANSWERS: [string, JsonObject, string[], string[]][] = [
    [
      'two maps',
      { responseCode: 'TRACUUHD00', object: '[{"id":"1","tenhdon":"a"},{"id":"null"}]' },
      ['1', 'null'],
      ['1', 'null'],
    ],
    ['an empty list', { responseCode: 'TRACUUHD00', object: '[]' }, [], []],
    ['another code', { responseCode: 'TRACUUHD01', object: '[{"id":"1"}]' }, [], []],
    ['no object', { responseCode: 'TRACUUHD00' }, SHOWN, []],
    ['an object that is no list', { responseCode: 'TRACUUHD00', object: '{"id":"1"}' }, SHOWN, []],
    ['an object that is no JSON', { responseCode: 'TRACUUHD00', object: 'not json' }, SHOWN, []],
    ['a list holding a text', { responseCode: 'TRACUUHD00', object: '[{"id":"1"},"x"]' }, SHOWN, []],
    ['a row whose id is no text', { responseCode: 'TRACUUHD00', object: '[{"id":"1"},{"id":2}]' }, SHOWN, []],
  ];
  it.each(
    ANSWERS.flatMap(([name, answer, kept, none]) => [
      [name, 'keep', answer, kept] as const,
      [name, 'none', answer, none] as const,
    ]),
  )('an answer with %s (undecoded: %s), after rows were shown', async (_, undecoded, answer, ids) => {
    const n = await open(undecoded);
    await n.search();
    queries(answer);
    await n.search();
    await env.h.settle();
    expect([n.rows.map((r) => r.id), recordedAlerts(), env.h.dialogs()]).toEqual([ids, [], []]);
  });

  it('the sandbox answers the fixed query with its invoices; no answer keeps them', async () => {
    const n = await open();
    await n.search();
    expect(n.rows.map((r) => r.id)).toEqual(['HD-0307135524-000101', 'HD-0307135524-000102', 'null']);
    env.sandbox.override('/api/TraCuuHoaDon', (c) => c.text('down', 503));
    await n.search();
    expect(n.rows).toHaveLength(3);
  });

  it('the date rows open the day wheel up to today', async () => {
    const n = await open();
    await n.onSelectValue(n.tuNgay as never);
    const [[field, options]] = recordingUi().callsOf('selectDateValue') as [[unknown, { maxValue: Date }]];
    expect([field, options.maxValue.getTime() <= clock.now().getTime()]).toEqual([n.tuNgay, true]);
  });
});
