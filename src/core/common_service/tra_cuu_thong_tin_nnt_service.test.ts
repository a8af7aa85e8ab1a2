import { describe, expect, it } from 'vitest';
import { captchaBookOf, DEPENDANT_MESSAGE } from '../../../sandbox/routes/taxpayer_lookup';
import type { JsonObject, JsonValue } from '../model/record';
import type { ThongTinNntModel } from '../model/thong_tin_nnt_model';
import { Public } from '../public/public';
import { sandboxHarness } from '../testing/http_harness';
import { withVietnameseTexts } from '../testing/vietnamese_texts';
import { type LookupByTinBody, TraCuuThongTinNNTService } from './tra_cuu_thong_tin_nnt_service';

const env = sandboxHarness();

withVietnameseTexts();

const service = new TraCuuThongTinNNTService();
const DEVICE = 'test-device';
const ctx = () => ({ navigator: env.h.navigator });
const messages = async () => {
  await env.h.settle();
  return env.h.dialogs().map((d) => d.message);
};

/** A fresh captcha through the anonymous client, and the code a person would read off it. */
async function solvedCaptcha(): Promise<{ token: string; code: string }> {
  const [entry] = (await service.getCapCha1(false, '', '101500', { deviceId: DEVICE, mstLogin: null })) ?? [];
  const token = entry?.token ?? '';
  return { token, code: captchaBookOf(env.sandbox.state).codeOf(token) ?? '' };
}

function tinBody(tin: string, captcha: string): LookupByTinBody {
  return { tin, cccd: null, loai_giayto: null, deviceId: DEVICE, mstLogin: null, captcha };
}

/** Answers `path` with `json`, keeping the bodies and authorization headers it was sent. */
function answer(path: string, json: JsonObject, status = 200): { bodies: JsonValue[]; auth: (string | undefined)[] } {
  const seen = { bodies: [] as JsonValue[], auth: [] as (string | undefined)[] };
  env.sandbox.override(path, async (c) => {
    seen.bodies.push(await c.req.json());
    seen.auth.push(c.req.header('authorization'));
    return c.json(json, status === 200 ? 200 : 500);
  });
  return seen;
}

describe('getCapCha1', () => {
  it('gives one entry with a PNG picture and its token', async () => {
    const result = await service.getCapCha1(false, '', '101500', { deviceId: DEVICE, mstLogin: null });
    expect(result).toHaveLength(1);
    const [entry] = result as ThongTinNntModel[];
    expect(entry?.responseCode).toBe('CAPTCHA_00');
    expect(entry?.token).not.toBe('');
    expect([...Buffer.from(entry?.img ?? '', 'base64').subarray(0, 4)]).toEqual([0x89, 0x50, 0x4e, 0x47]);
  });

  it('renews through the captcha client, signed with the token it replaces', async () => {
    const first = await solvedCaptcha();
    const [renewed] =
      (await service.getCapCha1(true, first.token, '101501', { deviceId: DEVICE, mstLogin: '8012345677' })) ?? [];
    expect(renewed?.token).not.toBe(first.token);
    expect(captchaBookOf(env.sandbox.state).codeOf(first.token)).toBeUndefined();
  });

  it.each([
    [
      'its message',
      { responseCode: 'CAPTCHA_05', message: 'Mã kiểm tra không chính xác!' },
      'Mã kiểm tra không chính xác!',
    ],
    ['the text of its code without a message', { responseCode: 'CAPTCHA_04', message: '' }, 'Lỗi xác thực người dùng'],
  ])('on failure gives one blank entry carrying %s, and no dialog', async (_, json, text) => {
    answer('/api/getCaptchaAPI', json);
    const result = await service.getCapCha1(false, '', '101500', { deviceId: DEVICE, mstLogin: null });
    expect(result).toEqual([expect.objectContaining({ img: '', token: '', errorStatus: text })]);
    expect(await messages()).toEqual([]);
  });

  it('gives an entry with the fallback text when nothing comes back', async () => {
    answer('/api/getCaptchaAPI', {}, 500);
    const result = await service.getCapCha1(false, '', '101500', { deviceId: DEVICE, mstLogin: null });
    expect(result).toEqual([
      expect.objectContaining({ img: '', token: '', errorStatus: 'Lỗi hệ thống , vui lòng thử lại sau !' }),
    ]);
  });

  it('ends without a result when the answer does not decode', async () => {
    answer('/api/getCaptchaAPI', { responseCode: 'CAPTCHA_00', img: 42 });
    expect(await service.getCapCha1(false, '', '101500', { deviceId: DEVICE, mstLogin: null })).toBeUndefined();
  });
});

describe('traCuuListThongTinNNT', () => {
  it('finds a taxpayer by identity paper, the captcha travelling in the header', async () => {
    const { token, code } = await solvedCaptcha();
    const result = await service.traCuuListThongTinNNT(
      { so_giayto: '001085012345', loai_giayto: '2' },
      code,
      token,
      ctx(),
      true,
    );
    expect(result).toHaveLength(1);
    expect(result?.[0]).toMatchObject({ responseCode: 'TRACUU00', tin: ['8012345677'], errorStatus: '' });
    expect(result?.[0]?.mstBean[0]?.ten_nnt).toBe('Nguyễn Văn An');
  });

  it('finds a taxpayer by tax code on the main client, the typed code in the body', async () => {
    const { code } = await solvedCaptcha();
    const result = await service.traCuuListThongTinNNT(tinBody('0102030405', code), code, '', ctx(), false);
    expect(result?.[0]?.name).toEqual(['Hộ kinh doanh Lê Minh Châu']);
  });

  it('shows the dependant refusal and carries it', async () => {
    const { code } = await solvedCaptcha();
    const result = await service.traCuuListThongTinNNT(tinBody('8765432106', code), code, '', ctx(), false);
    expect(result).toEqual([expect.objectContaining({ errorStatus: DEPENDANT_MESSAGE, mstBean: [] })]);
    expect(await messages()).toEqual([DEPENDANT_MESSAGE]);
  });

  it.each([
    [
      'a wrong typed code',
      (c: { token: string; code: string }) => [`${c.code}9`, c.token],
      'Mã kiểm tra không chính xác',
    ],
    ['a token the back end does not know', (c: { code: string }) => [c.code, 'stale-token'], 'Lỗi xác thực người dùng'],
  ])('shows and carries the text of the code for %s', async (_, typed, text) => {
    const [code, token] = typed(await solvedCaptcha());
    const body = { so_giayto: '001085012345', loai_giayto: '2' } as const;
    const result = await service.traCuuListThongTinNNT(body, code ?? '', token ?? '', ctx(), true);
    expect(result).toEqual([expect.objectContaining({ errorStatus: text, mstBean: [] })]);
    expect(await messages()).toEqual([text]);
  });

  it('leaves "not found" to the screen: no dialog', async () => {
    const { token, code } = await solvedCaptcha();
    const result = await service.traCuuListThongTinNNT(
      { so_giayto: '999999999', loai_giayto: '1' },
      code,
      token,
      ctx(),
      true,
    );
    expect(result?.[0]?.errorStatus).toBe(Public.languageCustom('menu.tracuutokhaiDKT.error.tracuu02'));
    expect(await messages()).toEqual([]);
  });

  it.each([
    ['nothing comes back', { responseCode: 'TRACUU00' }, 500],
    ['the answer does not decode', { responseCode: 'TRACUU00', tin: [8012345677] }, 200],
  ])('ends without a result when %s', async (_, json, status) => {
    answer('/api/lookupTinGip', json, status);
    expect(await service.traCuuListThongTinNNT(tinBody('8012345677', '1'), '1', '', ctx(), false)).toBeUndefined();
  });
});

describe('xemThongTinNNT', () => {
  it('reveals the identity numbers of the taxpayer just found, after a fresh captcha', async () => {
    const first = await solvedCaptcha();
    await service.traCuuListThongTinNNT(tinBody('8000000011', first.code), first.code, '', ctx(), false);
    const { token, code } = await solvedCaptcha();
    expect(await service.xemThongTinNNT(code, token, ctx())).toMatchObject({
      responseCode: 'TRACUU00',
      mst: '8000000011',
      soCccd: '079190004321',
      soHc: 'C1234567',
    });
    expect(await messages()).toEqual([]);
  });

  it('sends an empty body: the token and the typed code go in the header only', async () => {
    const seen = answer('/api/lookupTinCheckCaptcha', { responseCode: 'TRACUU00' });
    await service.xemThongTinNNT('48213', 'cap-token', ctx());
    expect(seen.bodies).toEqual([{}]);
    expect(seen.auth[0]?.split('|').slice(1, 3)).toEqual(['48213', 'X-AUTH-TOKEN cap-token']);
  });

  it('shows the text of any other code and still gives the answer back', async () => {
    const { token, code } = await solvedCaptcha();
    const result = await service.xemThongTinNNT(`${code}0`, token, ctx());
    expect(result?.responseCode).toBe('CAPTCHA_05');
    expect(await messages()).toEqual(['Mã kiểm tra không chính xác']);
  });
});
