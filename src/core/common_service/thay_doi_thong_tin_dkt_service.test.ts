import { describe, expect, it } from 'vitest';
import { LoginResponse } from '../model/login_response';
import type { JsonObject } from '../model/record';
import { ThongTinDKT } from '../model/thong_tin_dkt';
import { thongTinDKTHKDRequest, thongTinDKTRequest } from '../model/thong_tin_dkt_request';
import { globalLoading } from '../public/global_loading_notifier';
import { GlobalUtils } from '../public/global_utils';
import { sandboxHarness } from '../testing/http_harness';
import { ThayDoiThongTinDKTService } from './thay_doi_thong_tin_dkt_service';

const env = sandboxHarness();
const service = new ThayDoiThongTinDKTService();
const TIN = '8100000022';

/** Every path the sandbox is asked, with its body, answered as given. */
function capture(paths: readonly string[], answer: JsonObject = { responseCode: 'DKT00', message: '' }) {
  const calls: [string, JsonObject][] = [];
  for (const path of paths) {
    env.sandbox.override(path, async (c) => {
      calls.push([path, await c.req.json()]);
      return c.json(answer);
    });
  }
  return calls;
}

const host = () => ({ navigator: env.h.navigator });
const changePaths = [
  '/api/getOTP08MST',
  '/api/getOTP20DKTNPT',
  '/api/noptokhai08MSTmau05',
  '/api/noptokhai08MSTmau03',
  '/api/noptokhai20DKTNPT',
];

describe('the change service', () => {
  it.each([
    ['05', '/api/getOTP08MST', '/api/noptokhai08MSTmau05'],
    ['03', '/api/getOTP08MST', '/api/noptokhai08MSTmau03'],
    ['', '/api/getOTP08MST', '/api/noptokhai08MSTmau03'],
    ['X', '/api/getOTP08MST', '/api/noptokhai08MSTmau03'],
    ['NPT', '/api/getOTP20DKTNPT', '/api/noptokhai20DKTNPT'],
  ])('kind %j asks the code at %s and submits to %s', async (kind, otpPath, submitPath) => {
    await env.h.signIn({ tin: TIN });
    const calls = capture(changePaths);
    await service.getOTPT({ masothue: TIN }, kind, host());
    await service.sendOTPT({ masothue: TIN }, kind, host());
    expect(calls.map(([path]) => path)).toEqual([otpPath, submitPath]);
  });

  it('a default change request with nobody signed in writes every key in order, null kept code, no type', async () => {
    await env.h.signIn({ tin: TIN });
    GlobalUtils.userInfo = null;
    const calls = capture(['/api/hoanthanh08MSTmau05']);
    await service.hoanThanhTMau05(thongTinDKTRequest({ type: 'NT' }), host());
    const body = calls[0]?.[1] ?? {};
    expect(Object.entries(body)).toEqual([
      ['mstGiuLai', null],
      ['masothue', ''],
      ['mstNpt', ''],
      ['maCQT', ''],
      ['nhanBuuDien', false],
      ['thongTinCu', null],
      ['thongTinMoi', null],
      ['changeGiayto', false],
      ['changeNgaySinh', false],
      ['changeGioiTinh', false],
      ['changeQuocTich', false],
      ['changeDCHK', false],
      ['changeDCCT', false],
      ['changeHoVaTen', false],
      ['ChangeQheNNT', false],
      ['ttGiamTru', []],
      ['fromBCA', ''],
    ]);
  });

  it('the citizen-data query takes the kept code of the taxpayer in memory, and the veil unless told not to', async () => {
    await env.h.signIn({ tin: TIN });
    GlobalUtils.userInfo = LoginResponse.create({ mstGiuLai: '8100000022' });
    const veil: boolean[] = [];
    const calls: JsonObject[] = [];
    env.sandbox.override('/api/getTtinBca08MST', async (c) => {
      veil.push(globalLoading.isLoading);
      calls.push(await c.req.json());
      return c.json({ responseCode: 'DKT00' });
    });
    const query = {
      loaiGiayTo: 'CCCD',
      soGiayTo: '001192000022',
      hoVaTen: 'A',
      ngaySinh: '14/02/1992',
      tin: TIN,
      mst: '',
    };
    await service.getThongTinBCA(query);
    await service.getThongTinBCA(query, { isLoading: false });
    expect(Object.keys(calls[0] ?? {})).toEqual([
      'mstGiuLai',
      'loaiGiayTo',
      'soGiayTo',
      'hoVaTen',
      'ngaySinh',
      'tin',
      'mst',
    ]);
    expect(calls[0]?.mstGiuLai).toBe('8100000022');
    expect(veil).toEqual([true, false]);
  });

  it('a household request leaves out the records it does not hold, and never sends fromBCA', async () => {
    await env.h.signIn({ tin: TIN });
    const calls = capture(['/api/hoanthanh08MSTmau03']);
    await service.hoanthanh08MSTmau03(thongTinDKTHKDRequest({ mstGiuLai: null, fromBCA: 'Y' }));
    await service.hoanthanh08MSTmau03(thongTinDKTHKDRequest({ thongTinMoi: ThongTinDKT.create({ hoVaTen: 'B' }) }));
    expect(Object.keys(calls[0]?.[1] ?? {})).toEqual([
      'mstGiuLai',
      'masothue',
      'maCQT',
      'nhanBuuDien',
      'giayToThayDoi',
      'deleteDCNTBT',
      'deleteVonKD',
      'deleteGCNDKKD',
    ]);
    expect(calls[0]?.[1]?.mstGiuLai).toBeNull();
    expect(Object.keys(calls[1]?.[1] ?? {})).toContain('thongTinMoi');
    expect(Object.keys(calls[1]?.[1] ?? {})).not.toContain('thongTinCu');
  });

  it.each([
    ['a refusal with a message shows it', { responseCode: 'DKT05', message: 'Sai mã CQT' }, ['Sai mã CQT']],
    ['a refusal without a message shows nothing', { responseCode: 'DKT05', message: '' }, []],
    ['a success shows nothing', { responseCode: 'DKT00', message: 'Thành công' }, []],
  ])('completion: %s and still gives the answer', async (_, answer, shown) => {
    await env.h.signIn({ tin: TIN });
    capture(['/api/hoanthanh08MSTmau05'], answer);
    const result = await service.hoanThanhTMau05(thongTinDKTRequest(), host());
    await env.h.settle();
    expect(result?.responseCode).toBe(answer.responseCode);
    expect(env.h.dialogs().map((d) => d.message)).toEqual(shown);
  });

  it('the trade catalogue shows nothing of a refusal and gives its code', async () => {
    await env.h.signIn({ tin: TIN });
    capture(['/api/getDmucnnghe'], { responseCode: 'DKT09', message: 'Không có danh mục' });
    const result = await service.getNganhNghe();
    await env.h.settle();
    expect(result?.responseCode).toBe('DKT09');
    expect(env.h.dialogs()).toEqual([]);
  });

  it('no answer gives nothing, after the HTTP layer has told the user', async () => {
    await env.h.signIn({ tin: TIN });
    capture(['/api/getOTP08MST'], { responseCode: 'SECT03', message: 'Phiên đăng nhập không hợp lệ.' });
    expect(await service.getOTPT({ masothue: TIN }, '05', host())).toBeUndefined();
  });
});
