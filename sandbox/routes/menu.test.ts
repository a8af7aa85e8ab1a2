/*
 * Checks the menu routes and the forwarding targets over HTTP, mostly as tables of input and
 * expected answer code. setUp opens a session directly in the sandbox state, so the cases do not
 * depend on the sign-in routes, and hands back the headers signed with it. Forwarded calls name
 * their handler in targetPath; posting without the signed headers shows how a target answers when
 * there is no session.
 */
import { describe, expect, it } from 'vitest';
import { createSandboxApp } from '../app';
import { einvoiceMasterData } from '../fixtures/kekhai_tokhai_hddt';
import { authorization, post } from '../testing';
import { CA_CATALOGUE_TARGET } from './kekhai_tokhai_hddt';
import { CHAT_TOKEN_TARGET, EINVOICE_ELIGIBILITY_TARGET, MASTER_DATA_TARGET, WAITING_DOSSIER_TARGET } from './menu';

/**
 * Builds a fresh sandbox per call, so sessions and changed records do not carry over between
 * cases. The session and the signature name the same device, dev-A, because a session is tied to
 * its device.
 */
function setUp(tin = '8012345677') {
  const sandbox = createSandboxApp();
  const token = sandbox.state.createSession(tin, 'dev-A');
  const signed = { authorization: authorization({ tin, token, deviceId: 'dev-A' }) };
  return { app: sandbox.app, signed };
}

describe('menu paths', () => {
  it.each([
    ['/api/checkTrangThai', { mst: '8012345677', mstGiuLai: '' }],
    ['/api/init08MSTmau05', { masothue: '8012345677', mstGiuLai: '' }],
    ['/api/init08MSTmau03', { masothue: '8012345677', mstGiuLai: '' }],
  ])('%s needs a session and a body with its tax code', async (path, body) => {
    const { app, signed } = setUp();
    // Without a signature the session check answers first. With one, the call gets further and the
    // missing tax code gives SECT07.
    expect(await (await post(app, path, body)).json()).toMatchObject({ responseCode: 'SECT03' });
    expect(await (await post(app, path, {}, signed)).json()).toMatchObject({ responseCode: 'SECT07' });
  });

  it.each([
    ['8012345677', { mst: '8012345677' }, 'CHECK00'],
    ['8000000011', { mst: '8000000011' }, 'CHECK01'],
    ['8012345677', { mst: '8000000011' }, 'CHECK03'],
  ])('status check of %s for %o answers %s', async (tin, body, code) => {
    const { app, signed } = setUp(tin);
    const answer = await (await post(app, '/api/checkTrangThai', body, signed)).json();
    expect(answer.responseCode).toBe(code);
    // Comparing the key list fixes the order as well as the names, for the CHECK03 refusal too, so
    // the three answers must share one layout.
    expect(Object.keys(answer)).toEqual([
      'message',
      'responseCode',
      'ma_cqt_qly',
      'ma_cuc_thue',
      'ten_cqt_qly',
      'ten_cuc_thue',
    ]);
  });

  // The refusals are an empty tax code (DKT01), another taxpayer's (DKT03) and a household asked
  // for through template 05 (DKT04). The same household's location passes under template 03. DKT02
  // needs a taxpayer without a record and has its own case below.
  it.each([
    ['8012345677', '/api/init08MSTmau05', '8012345677', 'DKT00'],
    ['0102030405', '/api/init08MSTmau03', '0102030405-001', 'DKT00'],
    ['8012345677', '/api/init08MSTmau05', '', 'DKT01'],
    ['8012345677', '/api/init08MSTmau05', '8000000011', 'DKT03'],
    ['0102030405', '/api/init08MSTmau05', '0102030405', 'DKT04'],
  ])('registration data of %s at %s for %s answers %s', async (tin, path, masothue, code) => {
    const { app, signed } = setUp(tin);
    const answer = await (await post(app, path, { masothue, mstGiuLai: '' }, signed)).json();
    expect(answer.responseCode).toBe(code);
    // Only DKT00 carries a record. Its tax code is the requested one, suffix included, because the
    // route writes it over the record's own.
    expect(answer.thongTinDKT?.masothue ?? null).toBe(code === 'DKT00' ? masothue : null);
  });

  it.each([
    ['8100000047-001', ['DCTS', 'DCNTBT'], ['CCCD', 'GCNDKKD'], '300000000'],
    ['8100000047-002', ['DCTS'], ['CCCD'], ''],
  ])(
    'the household location %s answers its own record, as template 03',
    async (masothue, addresses, papers, capital) => {
      // Signs in as the main taxpayer and asks for a location: the part before the dash makes the
      // location belong to the session.
      const { app, signed } = setUp('8100000047');
      const answer = await (await post(app, '/api/init08MSTmau03', { masothue, mstGiuLai: masothue }, signed)).json();
      expect(answer).toMatchObject({ responseCode: 'DKT00', isMau05: 'N' });
      const record = answer.thongTinDKT;
      // Whole lists are compared in order. The two rows expect different addresses and papers, so
      // one shared record could not satisfy both.
      expect(record.diaChi.map((d: { lOAI: string }) => d.lOAI)).toEqual(addresses);
      expect(record.diaChi[0]).toMatchObject({ lOAI: 'DCTS', mATINH: '101' });
      expect(record.giayTo.map((d: { lOAI: string }) => d.lOAI)).toEqual(papers);
      expect(record.vonDieuLe).toBe(capital);
    },
  );

  it('answers an unknown taxpayer without registration data', async () => {
    // The requested code equals the session's, so the ownership check passes and only the record
    // lookup fails.
    const { app, signed } = setUp('8013579244');
    const answer = await (await post(app, '/api/init08MSTmau05', { masothue: '8013579244' }, signed)).json();
    expect(answer).toMatchObject({ responseCode: 'DKT02', thongTinDKT: null });
  });

  // The refusals with 01 and 02 each change one field of the good request, maud or mst. The last
  // row repeats the good body without a session, so 99 has to come before either field matters.
  it.each([
    ['/api/forwardHDDT', 'signed', { maud: 'chatbot', mst: '8012345677' }, '00'],
    ['/api/forwardHDDT', 'signed', { maud: 'other', mst: '8012345677' }, '01'],
    ['/api/forwardHDDT', 'signed', { maud: 'chatbot', mst: '8000000011' }, '02'],
    ['/api/forwardApiTTHC', 'none', { maud: 'chatbot', mst: '8012345677' }, '99'],
  ] as const)('the chat token through %s (%s) for %o answers %s', async (path, sign, body, status) => {
    const { app, signed } = setUp();
    const res = await post(app, path, { targetPath: CHAT_TOKEN_TARGET, ...body }, sign === 'signed' ? signed : {});
    const answer = await res.json();
    expect(answer.status).toBe(status);
    // A non-empty token may appear only together with status 00.
    expect(typeof answer.token === 'string' && answer.token !== '').toBe(status === '00');
  });

  // Each row holds a title, the signed-in tax code, the target, the body, the expected status and
  // the expected data. Status 00 says that the check ran, not that the taxpayer is eligible:
  // 8000000011 gets 00 with result false. Null in the last column demands null data in the answer.
  it.each([
    ['eligible', '8012345677', EINVOICE_ELIGIBILITY_TARGET, { mst: '8012345677' }, '00', { result: true }],
    [
      'refused with 9992',
      '8000000011',
      EINVOICE_ELIGIBILITY_TARGET,
      { mst: '8000000011' },
      '00',
      {
        result: false,
        errors: [
          { code: 'E1', message: 'Lỗi A' },
          { code: '9992', message: 'Lỗi B' },
        ],
      },
    ],
    ['another taxpayer', '8012345677', EINVOICE_ELIGIBILITY_TARGET, { mst: '8000000011' }, '02', null],
    ['master data', '8012345677', MASTER_DATA_TARGET, { mst: '8012345677' }, '00', { mst: '8012345677' }],
    ['master data of another', '8012345677', MASTER_DATA_TARGET, { mst: '8000000011' }, '02', null],
    [
      'master data of a location: the signed-in person represents it',
      '8012345677',
      MASTER_DATA_TARGET,
      { mst: '8012345677-001' },
      '00',
      { mst: '8012345677-001', soCCCD: '001090000001', gioiTinh: '' },
    ],
    ['no master data', '8012345677', MASTER_DATA_TARGET, { mst: '8012345677-009' }, '01', null],
    [
      'a location has its own flags',
      '8012345677',
      EINVOICE_ELIGIBILITY_TARGET,
      { mst: '8012345677-001' },
      '00',
      { result: true, taxpayer: { nntdbkkhan: false, nntktdnubnd: true, pptthue: '2' } },
    ],
    [
      'waiting dossier',
      '8012345677',
      WAITING_DOSSIER_TARGET,
      { mst: '8012345677' },
      '00',
      { idHoSo: 'HS-2026-000123' },
    ],
    ['no waiting dossier', '8000000011', WAITING_DOSSIER_TARGET, { mst: '8000000011' }, '01', null],
    ['no record sent', '8012345677', WAITING_DOSSIER_TARGET, { mst: null }, '01', null],
  ] as const)('launcher check: %s', async (_, tin, targetPath, body, status, data) => {
    const { app, signed } = setUp(tin);
    const answer = await (await post(app, '/api/forwardHDDT', { targetPath, ...body }, signed)).json();
    expect(answer.status).toBe(status);
    // The other branch allows more keys than the table names, but an array such as errors must
    // match in length too.
    if (data === null) expect(answer.data).toBeNull();
    else expect(answer.data).toMatchObject(data);
  });

  it('a master record without a name has no "tenNnt" key, and keeps the back end\'s key order', async () => {
    const { app, signed } = setUp();
    const body = { targetPath: MASTER_DATA_TARGET, mst: '8012345677-002' };
    const answer = await (await post(app, '/api/forwardHDDT', body, signed)).json();
    // The expected keys are those of the main record without tenNnt. Comparing arrays also checks
    // their order, which toMatchObject would not notice.
    expect(Object.keys(answer.data)).toEqual(
      Object.keys(einvoiceMasterData['8012345677'] ?? {}).filter((k) => k !== 'tenNnt'),
    );
  });

  // One target on both paths: the signed call lists the providers, the one without a session gets
  // 99.
  it.each([
    ['/api/forwardHDDT', 'signed', '00'],
    ['/api/forwardApiTTHC', 'none', '99'],
  ] as const)('the provider catalogue through %s (%s) answers %s', async (path, sign, status) => {
    const { app, signed } = setUp();
    const answer = await (
      await post(app, path, { targetPath: CA_CATALOGUE_TARGET }, sign === 'signed' ? signed : {})
    ).json();
    expect(answer.status).toBe(status);
    // Reduces each provider to its issuerMssp, so only the selection and its order are compared.
    // Data that is not a list becomes null.
    expect(Array.isArray(answer.data) ? answer.data.map((p: { issuerMssp: string }) => p.issuerMssp) : null).toEqual(
      status === '00' ? ['RSSP-A', 'RSSP-B'] : null,
    );
  });

  // The tax code sent is that of a known account, so the missing session alone causes the 99.
  it.each([EINVOICE_ELIGIBILITY_TARGET, MASTER_DATA_TARGET, WAITING_DOSSIER_TARGET])(
    '%s needs the signed-in path',
    async (targetPath) => {
      const { app } = setUp();
      const answer = await (await post(app, '/api/forwardApiTTHC', { targetPath, mst: '8012345677' })).json();
      expect(answer.status).toBe('99');
    },
  );
});
