/*
 * Checks the pure rules for payment documents, without a server or a notifier: the authentication
 * code and headers of a receipt request, the choice of the way to a receipt, the document selected
 * first, and what may be shown of a long answer before it is whole. The cases are tables of input
 * and expected result, built with `doc` and `pairs`.
 */
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../../../core/model/record';
import {
  authCode,
  ChungTuModel,
  firstPageDocuments,
  firstSuccessful,
  keyPart,
  ListConfigParameter,
  type PrintWay,
  printWay,
  receiptHeaders,
} from './chung_tu_models';

/**
 * A case names just the fields that matter to it; create() fills in the others.
 */
const doc = (values: Partial<ChungTuModel>) => ChungTuModel.create(values);
const pairs = (...kv: [string, string][]) => kv.map(([key, value]) => ListConfigParameter.create({ key, value }));

// The cut is at the first underscore, if it isn't at the start: "a_b_c" has it at index 1 and
// gives "a", while "_a_b" has it at 0 and stays whole.
describe('the authentication code of a receipt request', () => {
  it.each([
    ['abc_xyz', 'abc'],
    ['a_b_c', 'a'],
    ['_abc', '_abc'],
    ['_a_b', '_a_b'],
    ['abc', 'abc'],
    ['', ''],
  ])('the key %j contributes %j', (key, part) => {
    expect(keyPart(key)).toBe(part);
  });

  it.each([
    ['abc_xyz', '765eba16bf52dbc536a1b38c71acef2def278f751aca146f36f003331e4e99c3'],
    ['_abc', '6991afcbfb029cf36eb428928748935345faa2c6eeb8d591c5e7889a66245a9a'],
  ])("partner, reference, time and the key %j give the partners' digest", async (key, code) => {
    // The fixed digests pin the order, the separator and the key part. For "abc_xyz" the hashed
    // text ends in "|20240101120000|abc", for "_abc" in "|20240101120000|_abc".
    expect(await authCode('VCB', '123456789', '20240101120000', key)).toBe(code);
  });
});

// Names are compared in lower case, but the last spelling is the one sent: "x-a" then "X-A" leaves
// one header, "X-A" with the value "2". The JSON content type is set last, so no pair can replace
// it.
describe('the headers of a receipt request', () => {
  it.each<[string, ListConfigParameter[], Record<string, string>]>([
    [
      'a content type of the document gives way to JSON',
      pairs(['Content-Type', 'text/plain'], ['X-A', '1']),
      { 'content-type': 'application/json', 'X-A': '1' },
    ],
    [
      'the content type in capitals with a charset too',
      pairs(['CONTENT-TYPE', 'application/json; charset=utf-8']),
      { 'content-type': 'application/json' },
    ],
    [
      'a later name replaces an earlier one in any case',
      pairs(['x-a', '1'], ['X-A', '2']),
      { 'X-A': '2', 'content-type': 'application/json' },
    ],
    [
      'a pair without a name is none; every other name goes to the plain client, which refuses what it may not send',
      pairs([' ', 'v'], ['Cookie', 'a=b'], ['X-D', 'kept']),
      { Cookie: 'a=b', 'X-D': 'kept', 'content-type': 'application/json' },
    ],
  ])('%s', (_, given, sent) => {
    // toEqual ignores the order of keys, so the tables fix names and values, not their sequence.
    expect(receiptHeaders(given)).toEqual(sent);
  });
});

// The order of the tests in printWay decides: leased line with an id, then a blank second address,
// then the two-step mark "2". Two distinct addresses show which one was taken.
describe('the way to a receipt', () => {
  const nh = 'https://nh.example.invalid/in';
  const tg = 'https://tg.example.invalid/in';
  it.each<[string, Partial<ChungTuModel>, PrintWay]>([
    [
      'a leased line by its id',
      { isView_Leasdline: 'L', id: 'LL1', url_incd_nh: nh },
      { kind: 'leasedLine', id: 'LL1' },
    ],
    [
      'a leased line without id takes the endpoint',
      { isView_Leasdline: 'L', url_incd_nh: nh },
      { kind: 'endpoint', url: nh },
    ],
    [
      'the bank endpoint when there is no second address',
      { url_incd_nh: nh, soBuoc: '2' },
      { kind: 'endpoint', url: nh },
    ],
    [
      'the second address in two steps',
      { url_incd_nh: nh, url_incd_tg: tg, soBuoc: '2' },
      { kind: 'endpoint', url: tg },
    ],
    [
      'the second address as the PDF itself otherwise',
      { ma_thamchieu: 'R1', url_incd_nh: nh, url_incd_tg: tg, soBuoc: '1' },
      { kind: 'direct', url: tg, fileName: 'R1' },
    ],
    ['nothing to print', { url_incd_nh: '  ', soBuoc: '2' }, { kind: 'none' }],
  ])('%s', (_, values, way) => {
    // In the last case the address is two spaces: blank text counts as no address, so there is no
    // way at all.
    expect(printWay(doc(values))).toEqual(way);
  });
});

// -1 stands for no selection. The not-found row carries a successful state on purpose, to show
// that its `errorStatus` alone rules it out.
describe('the document a new list selects', () => {
  const ok = doc({ ten_trang_thai: 'Thành công' });
  const failed = doc({ ten_trang_thai: 'Thất bại' });
  it.each([
    ['the first successful, not a later one', [failed, ok, failed, ok], 1],
    ['none when no payment went through', [failed, failed], -1],
    [
      'none for the not-found row',
      [ChungTuModel.create({ errorStatus: 'Không tìm thấy dữ liệu', ten_trang_thai: 'Thành công' })],
      -1,
    ],
    ['none of an empty list', [], -1],
  ])('%s', (_, docs, index) => {
    expect(firstSuccessful(docs)).toBe(index);
  });
});

describe("the documents of a long answer's first page", () => {
  // `headers` sets how many header pairs the document has, since their number is what may stop the
  // reading.
  const json = (ref: string, headers = 0) =>
    ChungTuModel.toJson(
      doc({
        ma_thamchieu: ref,
        listConfigParameter: pairs(...Array.from({ length: headers }, (): [string, string] => ['X-A', '1'])),
      }),
    );
  // Uses a limit of 3 members. A document with 2 headers passes, as its list is surely whole; one
  // with 3 may have lost some, so reading stops before it.
  const refs = (page: JsonObject) => firstPageDocuments(page, 3).map((d) => d.ma_thamchieu);
  it.each<[string, JsonObject, string[]]>([
    [
      'each, up to the members of a first page',
      { responseCode: 'TRACUU00', listChungTu: ['1', '2', '3', '4'].map((r) => json(r)) },
      ['1', '2', '3'],
    ],
    // Its headers may have been cut with the page: it and those after it wait for the whole.
    [
      'those before one with a full page of headers',
      { responseCode: 'TRACUU00', listChungTu: [json('1', 2), json('2', 3), json('3')] },
      ['1'],
    ],
    [
      'none when one does not read, as the whole would not',
      { responseCode: 'TRACUU00', listChungTu: [json('1'), { ma_thamchieu: [] }] },
      [],
    ],
    ['none of a refusal', { responseCode: 'TRACUU02', listChungTu: [json('1')] }, []],
    ['none without a list', { responseCode: 'TRACUU00' }, []],
  ])('%s', (_, page, found) => {
    // Stopping at a full header list keeps the documents before it, but an unreadable document
    // empties the whole result.
    expect(refs(page)).toEqual(found);
  });
});
