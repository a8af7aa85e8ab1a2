/*
 * Exercises the dossier routes of the sandbox from outside, by posting JSON to an app made fresh
 * for each test. A signed caller stands in for the taxpayer, and the fixture dossiers 80011 and
 * 80007 are what the searches, the detail view and the downloads are expected to find. New
 * dossiers come in by filing a request and then confirming it with the one-time code, in that
 * order, after which the search can list them. Refusals are told apart by response code: no
 * session, a tax code other than the session's, or a query that cannot be answered.
 */
import { describe, expect, it } from 'vitest';
import { createSandboxApp } from '../app';
import { SANDBOX_OTP } from '../fixtures/login_accounts';
import type { JsonObject } from '../json';
import { authorization, post } from '../testing';

const TIN = '8012345677';

/**
 * The token, tax code and device in the signed header must be those of the session created here,
 * so all three come from the same values. Each call builds its own sandbox, so requests filed in
 * one test cannot show up in another.
 */
function setUp(tin = TIN) {
  const sandbox = createSandboxApp();
  const token = sandbox.state.createSession(tin, 'dev-A');
  const signed = { authorization: authorization({ tin, token, deviceId: 'dev-A' }) };
  const ask = async (path: string, body: JsonObject) => (await post(sandbox.app, path, body, signed)).json();
  return { app: sandbox.app, ask };
}

/**
 * The defaults leave the filters open: with them the search returns both fixture dossiers. A case
 * overrides just the field it is about, so a change in the result comes from that field.
 */
const search = (over: JsonObject = {}): JsonObject => ({
  tu_ngay: '',
  den_ngay: '',
  ma_giadich: '',
  cucthue: '00',
  ma_cqt: '',
  trang_thai: '',
  mst_nnt: TIN,
  listMST: [],
  ...over,
});

/** A request of one line, filed and, unless told otherwise, confirmed with the code. */
async function file(ask: ReturnType<typeof setUp>['ask'], confirm = true): Promise<string> {
  // Filing alone returns the id that the confirmation must quote. With `confirm` false the request
  // stays filed but unconfirmed, which the listing test relies on.
  const filed = await ask('/api/HoanThanhChungTuXLNT', {
    mstGiuLai: '',
    nguoiNopThua: { MA_CQT: '10103', TEN_CQT: 'Thuế cơ sở 3 thành phố Hà Nội' },
    list_nopthua: [{ tieumuc: '1003' }],
    list_butru: [],
    list_tmuc: [],
    TAILIEU_DINHKEM: '',
    fileUpload: [],
  });
  if (confirm) await ask('/api/checkOtp', { mst: TIN, id_xuly: filed.id_xuly, otp: SANDBOX_OTP, mstGiuLai: '' });
  return filed.id_xuly;
}

describe('the dossier paths', () => {
  // The bodies are the ones a signed caller would send, and the headers are left out, so SECT03
  // can be put down to the missing session.
  it.each([
    ['/api/getTthaiBtru', { mst: TIN, mstGiuLai: '' }],
    ['/api/DsachBtruNthua', search()],
    ['/api/lookupdetailDNXLNT', { id: '80011', tin: TIN, listMST: [], mstGiuLai: '' }],
  ])('%s needs a session', async (path, body) => {
    const { app } = setUp();
    expect(await (await post(app, path, body)).json()).toMatchObject({ responseCode: 'SECT03' });
  });

  it("gives the statuses with the taxpayer's own offices, for the taxpayer only", async () => {
    const { ask } = setUp();
    expect(await ask('/api/getTthaiBtru', { mst: TIN, mstGiuLai: '' })).toMatchObject({
      responseCode: 'TRACUU00',
      list_tthai: [{ maTthai: 'BT01' }, { maTthai: 'BT02' }, { maTthai: 'BT03' }, { maTthai: 'BT04' }],
      ma_cuc_thue: '101',
      ma_cqt_qly: '10113',
    });
    // The session belongs to TIN while the body asks about another tax code. That is SECT07, not
    // the SECT03 of a missing session.
    expect(await ask('/api/getTthaiBtru', { mst: '8000000011', mstGiuLai: '' })).toMatchObject({
      responseCode: 'SECT07',
    });
  });

  // The ids are compared in order, so 80011 has to come before 80007. A search that matches
  // nothing, such as department 70100, still succeeds with TRACUU00 and an empty list.
  it.each([
    ['everything', {}, ['80011', '80007']],
    ['a status', { trang_thai: 'BT04' }, ['80011']],
    ['a branch', { ma_cqt: '10103' }, ['80007']],
    ['a department', { cucthue: '10100' }, ['80011', '80007']],
    ['another department', { cucthue: '70100' }, []],
    ['part of a transaction code', { ma_giadich: '20260620' }, ['80007']],
    ['a range of sending days', { tu_ngay: '01-11-2026', den_ngay: '05-11-2026' }, ['80011']],
  ])('searches by %s', async (_case, over, ids) => {
    const { ask } = setUp();
    const answer = await ask('/api/DsachBtruNthua', search(over));
    expect(answer.responseCode).toBe('TRACUU00');
    expect(answer.list_ctnt.map((r: { id_xuly: string }) => r.id_xuly)).toEqual(ids);
  });

  it('lists a request filed here once its code is confirmed, newest first, and opens it', async () => {
    const { ask } = setUp();
    // This first request is never confirmed. It goes to the same office as the second, so if
    // unconfirmed requests were listed, the result below would have three rows instead of two.
    await file(ask, false);
    const id = await file(ask);
    const answer = await ask('/api/DsachBtruNthua', search({ ma_cqt: '10103' }));
    expect(answer.list_ctnt.map((r: { id_xuly: string; tthai: string }) => [r.id_xuly, r.tthai])).toEqual([
      [id, 'BT01'],
      ['80007', 'BT03'],
    ]);
    const detail = await ask('/api/lookupdetailDNXLNT', { id, tin: TIN, listMST: [], mstGiuLai: '' });
    expect(detail).toMatchObject({ responseCode: 'CTTCUU00', id_xuly: id, tenTThaiNNT: 'Đã tiếp nhận' });
  });

  it('refuses half a range and a range that is no dates', async () => {
    const { ask } = setUp();
    // One end without the other is refused, and so are two ends that are not dates. Both give
    // TRACUU01 instead of being treated as an open range or an empty result.
    for (const over of [{ tu_ngay: '01-11-2026' }, { tu_ngay: 'x', den_ngay: 'y' }] as JsonObject[]) {
      expect((await ask('/api/DsachBtruNthua', search(over))).responseCode).toBe('TRACUU01');
    }
  });

  it("opens a dossier with its notices and files, another taxpayer's not at all", async () => {
    const { ask } = setUp();
    const detail = await ask('/api/lookupdetailDNXLNT', { id: '80011', tin: TIN, listMST: [], mstGiuLai: '' });
    expect(detail).toMatchObject({
      responseCode: 'CTTCUU00',
      listTbao: [{ id: 7001 }],
      fileUpload: [{ TEN_FILE: 'Chung_tu_nop_thua.pdf' }],
    });
    expect(detail.fileUpload[0].TIMESTAMP_FILE.startsWith('JVBERi0')).toBe(true);
    // The second caller signs in as the tax code it sends, so session and body agree. What is left
    // to refuse is the dossier itself, which belongs to TIN.
    const other = setUp('8000000011');
    expect(
      (await other.ask('/api/lookupdetailDNXLNT', { id: '80011', tin: '8000000011', listMST: [], mstGiuLai: '' }))
        .responseCode,
    ).toBe('TRACUU01');
  });

  // An attached file is addressed as dossier id, slash, file name, so `80011/x.pdf` names an
  // existing dossier and a file it does not have.
  it.each([
    ['a notice', '/api/downloadTBao', { tin: TIN, id: '7001', listMST: [] }, '7001_TB-CT.pdf'],
    ['a notice without a document', '/api/downloadTBao', { tin: TIN, id: '7003', listMST: [] }, 'null'],
    ['the request', '/api/downloadTK', { loaiTkhai: 'DNXLNT', id: '80007', tin: TIN, listMST: [] }, 'DNXLNT_80007.pdf'],
    ['an unknown request', '/api/downloadTK', { loaiTkhai: 'DNXLNT', id: '1', tin: TIN, listMST: [] }, 'null'],
    [
      'an attached file',
      '/api/downloadBKe',
      { id: '80011/Chung_tu_nop_thua.pdf', tin: TIN, listMST: [] },
      'Chung_tu_nop_thua.pdf',
    ],
    ['a file the dossier lacks', '/api/downloadBKe', { id: '80011/x.pdf', tin: TIN, listMST: [] }, 'null'],
  ])('downloads %s', async (_case, path, body, name) => {
    const { ask } = setUp();
    const answer = await ask(path, body);
    // A download with nothing to give answers with the text 'null' as its name, not a JSON null,
    // so the comparison is with a string. The content is checked just for the cases that do return
    // a document.
    expect(answer.nameFile).toBe(name);
    if (name !== 'null') expect(String(answer.contentFile).startsWith('JVBERi0')).toBe(true);
  });
});
