import { describe, expect, it } from 'vitest';
import { createSandboxApp } from '../app';
import { authorization, post } from '../testing';
import { CHAT_TOKEN_TARGET } from './menu';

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
    expect(Object.keys(answer)).toEqual([
      'message',
      'responseCode',
      'ma_cqt_qly',
      'ma_cuc_thue',
      'ten_cqt_qly',
      'ten_cuc_thue',
    ]);
  });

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
    expect(answer.thongTinDKT?.masothue ?? null).toBe(code === 'DKT00' ? masothue : null);
  });

  it('answers an unknown taxpayer without registration data', async () => {
    const { app, signed } = setUp('8013579244');
    const answer = await (await post(app, '/api/init08MSTmau05', { masothue: '8013579244' }, signed)).json();
    expect(answer).toMatchObject({ responseCode: 'DKT02', thongTinDKT: null });
  });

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
    expect(typeof answer.token === 'string' && answer.token !== '').toBe(status === '00');
  });
});
