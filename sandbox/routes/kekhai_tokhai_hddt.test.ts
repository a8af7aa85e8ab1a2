/*
 * Drives the e-invoice registration through a complete sandbox app, mostly by posting to the
 * forwarding path with a target path in the body and comparing the answered status. The first
 * group follows a signed declaration from preview through the awaiting lookup to confirmation, and
 * checks the share page's links. The second works on filings already made: search, explanation,
 * cancellation and eligibility. Dossiers are put straight into the sandbox's book, which skips
 * signing, and each test builds its own sandbox so that no state carries over.
 */
import { describe, expect, it } from 'vitest';
import { createSandboxApp } from '../app';
import type { JsonObject } from '../json';
import { authorization, post } from '../testing';
import { FORMS_GEN_PDF } from './forms_common';
import {
  CANCEL_TARGET,
  CONFIRM_TARGET,
  EXPLANATION_TARGET,
  einvoiceDossiersOf,
  FILING_SEARCH_TARGET,
  SHARE_PAGE_PATH,
} from './kekhai_tokhai_hddt';
import { EINVOICE_ELIGIBILITY_TARGET, WAITING_DOSSIER_TARGET } from './menu';

/**
 * The only taxpayer `einvoiceFilingsOf` gives fixture filings to; with another code the search,
 * explanation and cancellation tests would find an empty list.
 */
const TIN = '8012345677';

/**
 * The session is created for the same tax code and device that the authorization header names.
 * Calls that depend on each other must share one `setUp` result, since a second call starts with
 * fresh books.
 */
function setUp() {
  const sandbox = createSandboxApp();
  const token = sandbox.state.createSession(TIN, 'dev-A');
  const signed = { authorization: authorization({ tin: TIN, token, deviceId: 'dev-A' }) };
  const forward = async (body: JsonObject) =>
    (await (await post(sandbox.app, '/api/forwardHDDT', body, signed)).json()) as JsonObject;
  return { sandbox, signed, forward };
}

describe('the e-invoice registration in the sandbox', () => {
  it.each<[string, JsonObject, string]>([
    ['a draft with a certificate', { dSachCTS: [{ seri: 'S1' }] }, '00'],
    ['a draft without certificates', { dSachCTS: [] }, '02'],
  ])('the preview of %s answers %s', async (_, draft, status) => {
    const answer = await setUp().forward({
      targetPath: FORMS_GEN_PDF,
      maTthc: '1.010337',
      type: 'HD',
      content: JSON.stringify({ mst: TIN, ...draft }),
    });
    expect(answer.status).toBe(status);
    // A status alone would not prove a rendering, so the base64 is decoded and its PDF header
    // checked. Latin-1 maps each byte to one character, which keeps binary content intact.
    if (status === '00') expect(Buffer.from(answer.data as string, 'base64').toString('latin1')).toMatch(/^%PDF-/);
  });

  it('the awaiting lookup answers the dossier the signing stored, with its PDF', async () => {
    const { sandbox, forward } = setUp();
    const stored = einvoiceDossiersOf(sandbox.state).add(TIN, '0', 'JVBERi0=');
    const answer = await forward({ targetPath: WAITING_DOSSIER_TARGET, mst: TIN });
    expect(answer.data).toEqual({ loaiXThuc: '0', idHoSo: stored.idHoSo, content: 'JVBERi0=' });
  });

  it("a face match lets the same user confirm its dossier once; another's dossier is not found", async () => {
    const { sandbox, signed, forward } = setUp();
    const dossier = einvoiceDossiersOf(sandbox.state).add(TIN, '0', 'JVBERi0=');
    const other = einvoiceDossiersOf(sandbox.state).add('8000000011', '0', 'JVBERi0=');
    const confirm = (idHoSo: string) => forward({ targetPath: CONFIRM_TARGET, idHoSo, trangThaiXThuc: '1' });
    // The dossier belongs to the caller but has neither an accepted code nor a face match yet,
    // hence "07" rather than "04".
    expect((await confirm(dossier.idHoSo)).status).toBe('07');
    const shared = (await (
      await post(
        sandbox.app,
        '/api/yeuCauChiaSeTTCD',
        { fullName: 'An', birthDate: '05-03-1990', citizenPid: '001090000001' },
        signed,
      )
    ).json()) as { data: { txnId: string } };
    const compared = await post(
      sandbox.app,
      '/api/traKetQuaTTCD',
      { transactionId: shared.data.txnId, faceImage: 'ENC' },
      signed,
    );
    expect(((await compared.json()) as JsonObject).responseCode).toBe('TRACUU00');
    // Ownership is checked before the face match is spent, so this refusal leaves the match in
    // place for the next line.
    expect((await confirm(other.idHoSo)).status).toBe('04');
    expect((await confirm(dossier.idHoSo)).status).toBe('00');
    // Confirming removed the dossier as well as the match, so a repeat is "not found" and not
    // "unverified".
    expect((await confirm(dossier.idHoSo)).status).toBe('04');
  });

  it('the share page leads back through the App Link host, one link per result', async () => {
    const { sandbox } = setUp();
    const page = await (await sandbox.app.request(`/tax-mobile${SHARE_PAGE_PATH}/TXN1`)).text();
    const links = [...page.matchAll(/href="([^"]+)"/g)].map((m) => m[1]);
    expect(links).toEqual(['1', '2', '3'].map((r) => `https://app.example.invalid/vneid/TXN1/${r}`));
  });
});

describe('the filed registrations in the sandbox', () => {
  // Overrides are spread last, so each case changes just the field it is about. An empty
  // `mstTimKiem` means all filings of the signed-in taxpayer.
  const search = (o: JsonObject) => ({
    targetPath: FILING_SEARCH_TARGET,
    mst: TIN,
    mstTimKiem: '',
    maTthc: '1.010337',
    ...o,
  });
  // A code is the taxpayer's own when it equals the signed-in one or starts with it and a hyphen.
  // So the "-002" location passes that check and merely finds nothing ("01"), while a foreign code
  // is refused ("02").
  it.each<[string, JsonObject, string]>([
    ['all own filings', search({}), '00'],
    ['a business location of its own without filings', search({ mstTimKiem: `${TIN}-002` }), '01'],
    ["another taxpayer's code typed", search({ mstTimKiem: '0109999999' }), '02'],
    ["another taxpayer's code as the signed-in one", search({ mst: '0109999999' }), '02'],
  ])('the search of %s answers %s', async (_, body, status) => {
    expect((await setUp().forward(body)).status).toBe(status);
  });

  // The single space in `noiDung` is enough, because only an empty text is refused. Each
  // attachment must carry `maHoSo` "3000", not the filing's own code.
  const explanation = (item: JsonObject): JsonObject => ({
    targetPath: EXPLANATION_TARGET,
    maGiaoDichTthc: 'HDDT-2026-100008',
    noiDung: ' ',
    lstFile: [{ maHoSo: '3000', noiDung: 'YWI=', fileName: 'a.pdf', ...item }],
  });
  // The text is checked before the files, and an empty file list fails just like a malformed file.
  it.each<[string, JsonObject, string]>([
    ['a well-formed attachment', explanation({}), '00'],
    ['an attachment of another code', explanation({ maHoSo: 'HDDT-2026-100008' }), '03'],
    ['an attachment that is not base64', explanation({ noiDung: 'a b' }), '03'],
    ['no attachment', { ...explanation({}), lstFile: [] }, '03'],
    ['an empty text', { ...explanation({}), noiDung: '' }, '02'],
  ])('an explanation with %s answers %s', async (_, body, status) => {
    expect((await setUp().forward(body)).status).toBe(status);
  });

  it('a cancelled filing is cancelled once; a "014" one is not cancelled', async () => {
    const { forward } = setUp();
    // Having `maHoSoTthc` in the body is what sends the shared cancel target to the filed
    // registrations instead of the awaiting dossiers.
    const cancel = (maHoSoTthc: string) =>
      forward({ targetPath: CANCEL_TARGET, maTthc: '1.010337', maHoSoTthc, mst: TIN, lyDo: 'Nhầm' });
    expect((await cancel('HDDT-2026-100001')).status).toBe('00');
    // The first cancellation moved the filing to state "010", which is not among the cancellable
    // ones.
    expect((await cancel('HDDT-2026-100001')).status).toBe('10');
    expect((await cancel('HDDT-2026-100014')).status).toBe('10');
  });

  it.each<[string, string]>([
    ['1', '00'],
    ['2', '00'],
    ['3', '03'],
  ])('the eligibility check of kind "%s" answers %s', async (htdky, status) => {
    expect((await setUp().forward({ targetPath: EINVOICE_ELIGIBILITY_TARGET, htdky, mst: TIN })).status).toBe(status);
  });
});
