/*
 * Pins how the tax code is cut out of a certificate subject and which listing answers count as a
 * list of certificates.
 */
import { describe, expect, it } from 'vitest';
import { ChungTuSo, getTin, listedCertificates } from './remote_signing';

describe('getTin', () => {
  it.each<[string | null, string]>([
    ['CN="Cty A", UID=MST:0101234567, O=X', '0101234567'],
    ['CN=An, UID = mst: 8012345677-001, C=VN', '8012345677-001'],
    ['CN="Cty A", UID=MST:0101234567, SERIALNUMBER=MST:999', '0101234567'],
    ['CN=No code, O=Y', ''],
    ['', ''],
    [null, ''],
  ])('%s gives "%s"', (subject, tin) => {
    // The second row is first reduced to "cn=an,uid=mst:8012345677-001,c=vn"; its second part is
    // then cut after "mst:". In the third row the first match wins over 999.
    expect(getTin(subject)).toBe(tin);
  });
});

describe('listedCertificates', () => {
  const one = { serialNumber: 'S1', subjectDN: 'UID=MST:1' };
  it.each<[string, { status: unknown; data: unknown }, string[] | null]>([
    ['the number 200', { status: 200, data: [one] }, ['S1']],
    ['the text "200"', { status: '200', data: [one] }, null],
    ['200 without a list', { status: 200, data: null }, null],
    ['another number', { status: 401, data: [one] }, null],
    ['a certificate that does not decode', { status: 200, data: [{ serialNumber: 5 }] }, null],
  ])('%s', (_, answer, serials) => {
    // `?? null` turns the undefined of a refused answer into null, so it can equal the expected
    // value.
    expect(listedCertificates(answer)?.map((c) => c.serialNumber) ?? null).toEqual(serials);
  });

  it('a missing chain is the empty list', () => {
    expect(ChungTuSo.fromJson({}).certificates).toEqual([]);
  });
});
