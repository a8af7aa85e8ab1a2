/*
 * Checks the pure rules that turn scanned text into a payment request, a stamp road, a portal
 * address or an openable link. The tables feed one text per row and compare the whole result, so
 * camera, network and pages stay out of it. The stamp and link tables belong together: the first
 * accepts a text that merely contains the service address, the second decides what may really be
 * opened.
 */
import { describe, expect, it } from 'vitest';
import { openableLink, readPaymentCode, stampLookupUrl, stampRoad } from './qr_rules';

const SERVICE = 'https://qr.thue.example';

describe('a payment document code', () => {
  it.each([
    ['QR|NT|0101234567|Nguyen Van A|1500000|REF123', 'NT', ['0101234567', 'Nguyen Van A', '1500000', 'REF123']],
    // Empty parts count, and the kind is judged only after the lookup.
    ['QR||0101234567|A|1|R', '', ['0101234567', 'A', '1', 'R']],
    ['x|NT|1|2|3|4|extra|more', 'NT', ['1', '2', '3', '4']],
  ])('%s is sent with parts 2 to 5', (text, kind, [mst, tenNNT, soTien, soThamChieu]) => {
    expect(readPaymentCode(text)).toEqual({ kind, request: { mst, tenNNT, soTien, soThamChieu } });
  });

  it('has at least six parts', () => {
    // Five parts are refused, while five bare separators split into six empty parts and pass.
    // Comparing the key array also fixes the order of the request's keys, which toEqual on the
    // object would ignore.
    expect(readPaymentCode('a|NT|x|y|z')).toBeNull();
    expect(Object.keys(readPaymentCode('|||||')!.request)).toEqual(['mst', 'tenNNT', 'soTien', 'soThamChieu']);
  });
});

describe('a stamp code', () => {
  // XTRY passes because the upper-cased form contains TR; TTX has neither TTL nor TR. A lookup
  // keeps the text's own case, as "ttl" shows.
  it.each([
    ['ttl.ab24.00012345.x', { kind: 'lookup', kyHieuMau: 'ttl', kyHieuNam: 'ab24', so: '00012345' }],
    ['XTRY.AB.00012345.1', { kind: 'lookup', kyHieuMau: 'XTRY', kyHieuNam: 'AB', so: '00012345' }],
    ['TTX.AB.00012345.1', { kind: 'refused' }],
    ['TTL.AB24.T0001.1', { kind: 'refused' }],
    ['TTL.AB24.b0001.1', { kind: 'refused' }],
    ['TTL.AB24.00012345', { kind: 'refused' }],
    [`see ${SERVICE}/a there`, { kind: 'link' }],
    [`https://phish.example/?u=${SERVICE}`, { kind: 'link' }],
  ])('%s', (text, road) => {
    expect(stampRoad(text, SERVICE)).toEqual(road);
  });

  it('is never a link while the service address is unset', () => {
    expect(stampRoad('TTL.AB24.00012345.1', '')).toEqual({
      kind: 'lookup',
      kyHieuMau: 'TTL',
      kyHieuNam: 'AB24',
      so: '00012345',
    });
  });

  it('is looked up with each value encoded', () => {
    // The base is trimmed before joining, and "&" becomes %26 so a value cannot start another
    // parameter.
    expect(stampLookupUrl(' https://portal.example:30000 ', 'TT L', 'a&b', '1')).toBe(
      'https://portal.example:30000/hddt-qrcode-tem/hoa-don-ban-an-chi/tra-cuu-nguon-goc?kyHieuMau=TT+L&kyHieuNam=a%26b&so=1',
    );
  });
});

describe('the link sheet opens', () => {
  it.each([
    [`${SERVICE}/a?b=1`, `${SERVICE}/a?b=1`],
    [`  ${SERVICE}/a?b=1 `, `${SERVICE}/a?b=1`],
    [`https://phish.example/?u=${SERVICE}`, null],
    [`${SERVICE}.evil.example/x`, null],
    [`https://user@qr.thue.example/x`, null],
    ['http://qr.thue.example/x', null],
    [`javascript:alert(1)//${SERVICE}`, null],
    [`text ${SERVICE}`, null],
    // The address as parsed goes on, not the text: "\" is a separator only to some parsers; a line break is dropped.
    [`${SERVICE}\\@evil.example/`, `${SERVICE}/@evil.example/`],
    [`${SERVICE}/a\n@evil.example`, `${SERVICE}/a@evil.example`],
  ])('%s → %s', (text, opened) => {
    // The user@ row shares the service's origin and is refused for its user name alone.
    expect(openableLink(text, SERVICE)).toBe(opened);
  });
});
