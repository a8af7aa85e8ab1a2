/*
 * Checks what the business trial service posts and how it turns answers into results, against a
 * sandbox back end. The posting tests wrap the training client so that each request is noted and
 * still sent on, while the other groups use the service's default client and judge the returned
 * value. A test that needs a particular answer overrides a route; calls made before that override
 * in the same test get the sandbox's own data. The training address is set before each test,
 * because the client must find it when the service makes a call.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { settings } from '../../config/settings';
import { ApiDio } from '../base_service/api_dio';
import type { BaseServices } from '../base_service/base_services';
import type { JsonObject } from '../model/record';
import { TKhai01TainHkdModel } from '../model/tkhai_01_tain_hkd_model';
import { TKhaiThue01BVMTHKD } from '../model/tkhai_thue_01_bvmt_hkd';
import { TKhaiTTDB01HKD } from '../model/tkhai_ttdb_01_hkd';
import { PRE_FILL_CNKD, PRE_FILL_TTHC, PreCnkdRequest } from '../model/trial_requests';
import { sandboxHarness } from '../testing/http_harness';
import { isEmptyAnswer } from '../widget_pdf/trial_forward_service';
import { BUDGET_ITEM_TARGET, HoKinhDoanhService, TRADE_LIST_TARGET } from './ho_kinh_doanh_service';

const env = sandboxHarness();
/**
 * The prefix belongs to the training server's address, not to the service's paths. Overrides and
 * paths seen by the sandbox need it, while recorded posts show the bare "/api/..." path.
 */
const TRIAL = '/tax-trial';

interface Call {
  path: string;
  body: unknown;
  /**
   * Undefined when a post leaves the option out, so a case that expects true or false also proves
   * that the service passes it.
   */
  showLoading: boolean | undefined;
}

/** The service over the training back end's client, each post recorded as the HTTP layer gets it. */
function recorded(): { service: HoKinhDoanhService; calls: Call[] } {
  const calls: Call[] = [];
  // Runs once per service call, as the service asks for a new client each time. The wrappers share
  // one `calls` array, which keeps the posts in order across clients.
  const client = () => {
    const real = ApiDio.getInstanceTraiNghiem();
    // Only `createPost` is provided, hence the cast. A service method that used another client
    // method would fail here with a TypeError.
    return {
      createPost: (path: string, options: { body?: unknown; showLoading?: boolean } = {}) => {
        // Noted before sending, so a post that fails is still recorded. The body is held by
        // reference, not copied.
        calls.push({ path, body: options.body, showLoading: options.showLoading });
        return real.createPost(path, options as never);
      },
    } as unknown as BaseServices;
  };
  return { service: new HoKinhDoanhService({ client }), calls };
}

const period = { kytungay: '01/05/2026', kydenngay: '31/05/2026', ma_cqt: '10100' };
/**
 * With `ngayKKhai` empty the sandbox refuses the request with a message; the catalogue test fills
 * in a day to get goods. The posted body is checked the same way in both situations.
 */
const goods = { kieuKy: 'M', ngayKKhai: '', kytungay: '01/05/2026', kydenngay: '31/05/2026' };

/**
 * The patch is spread last, so it wins over these defaults. Fields not set here, such as `tuNgay`
 * or `others`, get their "" or null from `PreCnkdRequest`, as the 21-key test shows.
 */
function preFill(patch: Partial<PreCnkdRequest>): PreCnkdRequest {
  return PreCnkdRequest.create({
    targetPath: PRE_FILL_TTHC,
    maTthc: '9.999999',
    cccdNNT: '001090000202',
    mstNop: '8000000202',
    loaiTKhai: 'C',
    maCQTNoiNop: '10100',
    maTKhai: '1238',
    kieuKy: 'M',
    ngayThangNam: '',
    thangQuy: '05',
    nam: '2026',
    ...patch,
  });
}

beforeEach(() => {
  settings.override({ serverTraiNghiem: `${env.sandbox.url}${TRIAL}` });
});

describe('HoKinhDoanhService: what each call posts', () => {
  // Each row holds a name, the call and the one post expected from it. Rows that pass no loading
  // flag pin the method's default: communes give false, a forwarded filing gives true. An expected
  // null must really be sent as null, since `toEqual` would reject a missing key there.
  const cases: [string, (s: HoKinhDoanhService) => Promise<unknown>, Call][] = [
    ['provinces', (s) => s.getDMucTinhTPS(true), { path: '/api/dmucTinh', body: {}, showLoading: true }],
    [
      'communes',
      (s) => s.getDMucXaTPS({ maTinh: '101', maHuyen: null }),
      { path: '/api/dmucXaIcn', body: { maTinh: '101', maHuyen: null }, showLoading: false },
    ],
    [
      'tax offices',
      (s) => s.traCuuChiCucThue({ maCqThue: '10100' }),
      { path: '/api/dmucCucThueNT', body: { maCqThue: '10100' }, showLoading: true },
    ],
    ['countries', (s) => s.danhMucQuocGia(), { path: '/api/dmucQuocGia', body: {}, showLoading: false }],
    [
      'banks without a province',
      (s) => s.getAllNganHang(),
      { path: '/api/dsachNganHangTMSAPI', body: { maTinhNHangTMS: null, maNganHang: '' }, showLoading: false },
    ],
    [
      'banks of a province',
      (s) => s.getAllNganHang({ maTinh: '101' }),
      { path: '/api/dsachNganHangTMSAPI', body: { maTinhNHangTMS: '101', maNganHang: '' }, showLoading: false },
    ],
    [
      'trades',
      (s) => s.getAllJob(),
      { path: '/api/forwardApiTTHC', body: { targetPath: TRADE_LIST_TARGET }, showLoading: false },
    ],
    [
      'budget lines',
      (s) => s.getMuc('3601'),
      { path: '/api/forwardApiTTHC', body: { targetPath: BUDGET_ITEM_TARGET, maNganh: '3601' }, showLoading: true },
    ],
    [
      'sub-items',
      (s) => s.getDmucTieuMuc({ maMuc: '1000' }),
      { path: '/api/dmucTieuMuc', body: { maMuc: '1000' }, showLoading: true },
    ],
    ['budget items', (s) => s.getDmucMaMuc(), { path: '/api/dmucMaMuc', body: {}, showLoading: true }],
    [
      'environment tax',
      (s) => s.getDMThueBVMT({ ...period, kieuky: 'M' }),
      { path: '/api/dmucThueBVMT', body: { ...period, kieuky: 'M' }, showLoading: true },
    ],
    ['environment fee', (s) => s.getDMPhiBVMT(period), { path: '/api/dmucPhiBVMT', body: period, showLoading: true }],
    ['resources', (s) => s.getDMThueTN(period), { path: '/api/dmucThueTaiNguyen', body: period, showLoading: true }],
    [
      'special goods',
      (s) => s.getCategoryProductSpecial(goods),
      { path: '/api/getDmucHHoaThueAPI', body: goods, showLoading: true },
    ],
    [
      'feedback',
      (s) => s.guiPH({ targetPath: '/phan-hoi', noiDung: 'Tốt' }),
      { path: '/api/forwardApiTTHC', body: { targetPath: '/phan-hoi', noiDung: 'Tốt' }, showLoading: true },
    ],
    [
      'a forwarded filing, veil on by default',
      (s) => s.forwardHDDT({ targetPath: '/genxml-service/api/gen-pdf/generate' }),
      { path: '/api/forwardApiTTHC', body: { targetPath: '/genxml-service/api/gen-pdf/generate' }, showLoading: true },
    ],
  ];

  it.each(cases)('%s', async (_name, call, expected) => {
    const { service, calls } = recorded();
    await call(service);
    // Comparing with a one-element list also proves that the call posts exactly once.
    expect(calls).toEqual([expected]);
    expect(env.h.dialogs()).toEqual([]);
  });

  it('takes a client of its own for every call, below the training back end', async () => {
    const paths: string[] = [];
    // The override answers only below the training prefix, so a client aimed at another base would
    // leave `paths` empty.
    env.sandbox.override(`${TRIAL}/api/dmucTinh`, (c) => {
      paths.push(c.req.path);
      return c.json({ responseCode: 'DMUC00', tinh: [] });
    });
    let made = 0;
    const service = new HoKinhDoanhService({
      client: () => {
        made++;
        return ApiDio.getInstanceTraiNghiem();
      },
    });
    await service.getDMucTinhTPS();
    await service.getDMucTinhTPS();
    // Two calls make two clients. Building the service makes none, otherwise the count would be
    // higher.
    expect(made).toBe(2);
    expect(paths).toEqual([`${TRIAL}/api/dmucTinh`, `${TRIAL}/api/dmucTinh`]);
  });

  it('posts the pre-fill with its 21 keys and no veil', async () => {
    const { service, calls } = recorded();
    await service.preLapTkhai(preFill({}), TKhaiThue01BVMTHKD.fromJson);
    expect(calls[0]!.showLoading).toBe(false);
    expect(calls[0]!.body).toEqual({
      targetPath: PRE_FILL_TTHC,
      maTthc: '9.999999',
      cccdNNT: '001090000202',
      mstNop: '8000000202',
      cccdNopThay: '',
      mstNopThay: '',
      loaiTKhai: 'C',
      maCQTNoiNop: '10100',
      maTKhai: '1238',
      mauTKhai: null,
      tenTKhai: null,
      kieuKy: 'M',
      ngayThangNam: '',
      thangQuy: '05',
      nam: '2026',
      tuNgay: '',
      denNgay: '',
      chiTieuKhac: '',
      maGiaoDichTkhai: '',
      maGiaoDichTthc: '',
      others: null,
    });
    // `toEqual` ignores key order, so the position is checked apart: index 20 is the 21st and last
    // key.
    expect(Object.keys(calls[0]!.body as JsonObject)[20]).toBe('others');
  });
});

describe('HoKinhDoanhService: pre-fill', () => {
  // The service tests only `status` against "00", so a model can come back here only if decoding
  // the answer fills `status` from "code".
  it('reads the 01/CNKD declaration of an answer that carries "code" in place of "status"', async () => {
    const result = await new HoKinhDoanhService().preLapTkhaiCnkd(
      preFill({ targetPath: PRE_FILL_CNKD, maTKhai: '1240' }),
    );
    expect(result.kind).toBe('model');
    // Narrows the union for the compiler; the expectation above has already failed the test for
    // another kind.
    if (result.kind !== 'model') return;
    // `isLanDau` is the text "true" in this model, while the forms in the next test hold the
    // boolean.
    expect(result.model).toMatchObject({ maTKhai: '1240', isLanDau: 'true', thangQuy: '05', tin: '8000000202' });
    expect(result.model.detailListHoTroThongTinNopThue).toEqual([]);
  });

  // Each row pairs a form code with its decoder and the key under which that form keeps the
  // province, expected to be "101" in each.
  it.each([
    ['1238', TKhaiThue01BVMTHKD.fromJson, 'maTinhKD'],
    ['1239', TKhaiTTDB01HKD.fromJson, 'ct71TinhTPMa'],
    ['1242', TKhai01TainHkdModel.fromJson, 'ct061MaTinhTP'],
  ] as const)('reads form %s with the decoding function it is given', async (maTKhai, decode, place) => {
    const result = await new HoKinhDoanhService().preLapTkhai(
      preFill({ maTKhai }),
      decode as (j: JsonObject) => object,
    );
    expect(result.kind).toBe('model');
    expect(result.kind === 'model' && result.model).toMatchObject({ maTKhai, isLanDau: true, [place]: '101' });
  });

  // The rows reach the same result by different checks. In the third the declaration is a proper
  // object, so the status "01" alone rejects it; in the others the status is "00" and the
  // declaration is missing, null or out of reach.
  it.each([
    ['"00" without "tkhaiThue"', { status: '00', data: {} }],
    ['"00" with a null "tkhaiThue"', { status: '00', data: { tkhaiThue: null } }],
    ['another status', { status: '01', message: 'Lỗi', data: { tkhaiThue: {} } }],
    ['data that is not an object', { status: '00', data: 'x' }],
  ])('gives nothing on %s, and shows nothing', async (_name, answer) => {
    env.sandbox.override(`${TRIAL}/api/forwardApiTTHC`, (c) => c.json(answer));
    const result = await new HoKinhDoanhService().preLapTkhai(preFill({}), TKhaiThue01BVMTHKD.fromJson);
    expect(result).toEqual({ kind: 'none' });
    expect(env.h.dialogs()).toEqual([]);
  });

  it('gives nothing on a supplementary filing, which the back end does not pre-fill', async () => {
    const result = await new HoKinhDoanhService().preLapTkhai(preFill({ loaiTKhai: 'B' }), TKhaiTTDB01HKD.fromJson);
    expect(result).toEqual({ kind: 'none' });
  });

  it('tells a declaration its model cannot read apart from none', async () => {
    // One answer serves both calls below. The 01/CNKD model throws a `DecodeError` on it, which
    // becomes "unreadable", while the other form's model accepts it, so the outcome depends on the
    // decoder given.
    env.sandbox.override(`${TRIAL}/api/forwardApiTTHC`, (c) =>
      c.json({ status: '00', data: { tkhaiThue: { isLanDau: true } } }),
    );
    const service = new HoKinhDoanhService();
    expect(await service.preLapTkhaiCnkd(preFill({ targetPath: PRE_FILL_CNKD }))).toEqual({ kind: 'unreadable' });
    expect(await service.preLapTkhai(preFill({}), TKhai01TainHkdModel.fromJson)).toMatchObject({ kind: 'model' });
  });

  it('gives nothing when the HTTP layer gave nothing; its own dialog is the only one', async () => {
    env.sandbox.override(`${TRIAL}/api/forwardApiTTHC`, () => new Response('ERROR500'));
    const result = await new HoKinhDoanhService().preLapTkhai(preFill({}), TKhaiThue01BVMTHKD.fromJson);
    expect(result).toEqual({ kind: 'none' });
    // Dialogs are counted after settling, so that one opened late is counted too.
    await env.h.settle();
    expect(env.h.dialogs()).toHaveLength(1);
  });
});

describe('HoKinhDoanhService: catalogues', () => {
  it('drops the "--" resource rows on "DMUC00" and keeps another code\'s rows as they came', async () => {
    const service = new HoKinhDoanhService();
    const ok = await service.getDMThueTN(period);
    // Without this check an empty list would pass the "--" test below.
    expect(ok!.listTN.length).toBeGreaterThan(0);
    expect(ok!.listTN.some((r) => r.ma_tnguyen === '--')).toBe(false);
    env.sandbox.override(`${TRIAL}/api/dmucThueTaiNguyen`, (c) =>
      c.json({ responseCode: 'DMUC02', dMucTNguyen: [{ ma_tnguyen: '--' }, { ma_tnguyen: 'TN1' }] }),
    );
    const other = await service.getDMThueTN(period);
    // The filter applies on "DMUC00" alone, so under "DMUC02" the "--" row stays in its place.
    expect(other!.listTN.map((r) => r.ma_tnguyen)).toEqual(['--', 'TN1']);
  });

  it('gives the goods on "DKT00", the message on another code, and nothing when no answer came', async () => {
    const service = new HoKinhDoanhService();
    const found = await service.getCategoryProductSpecial({ ...goods, ngayKKhai: '15/05/2026' });
    expect(found).toMatchObject({ ok: true });
    expect(found?.ok && found.value.listHHoaThue.length).toBeGreaterThan(0);
    expect(await service.getCategoryProductSpecial(goods)).toEqual({ ok: false, message: 'Chưa chọn ngày kê khai.' });
    env.sandbox.override(`${TRIAL}/api/getDmucHHoaThueAPI`, () => new Response('ERROR500'));
    // Undefined differs from `ok: false`: there is no message for the caller to show, as the HTTP
    // layer has already told the user.
    expect(await service.getCategoryProductSpecial(goods)).toBeUndefined();
  });

  it('reads the forwarded lists in the back end order; a "data" that is not a list gives none', async () => {
    const service = new HoKinhDoanhService();
    const trades = await service.getAllJob();
    // The order is the point: sorting as text would put "47.11" before "4711". The two spellings
    // also stay separate entries.
    expect(trades!.map((t) => t.maNNghe)).toEqual(['4711', '47.11', '5610', '9631']);
    expect(await service.getMuc('3601')).toEqual([
      { maMuc: '3600', tenMuc: 'Thuế tài nguyên', trangThai: '1', maNganh: '3601', tenNganh: 'Khoáng sản kim loại' },
    ]);
    // An industry without budget lines gives an empty list, not undefined, which is kept for an
    // answer that did not come or rows that cannot be read.
    expect(await service.getMuc('0000')).toEqual([]);
    env.sandbox.override(`${TRIAL}/api/forwardApiTTHC`, (c) => c.json({ status: '00', data: { rows: [] } }));
    expect(await service.getAllJob()).toEqual([]);
  });
});

describe('HoKinhDoanhService: forwarded posts', () => {
  it('gives the empty answer when the HTTP layer gave nothing', async () => {
    // This test signs nobody in, and the override covers the public forwarding path; a signed-in
    // user's filing would go to "/api/forwardHDDT" instead.
    env.sandbox.override(`${TRIAL}/api/forwardApiTTHC`, () => new Response('ERROR500'));
    const answer = await new HoKinhDoanhService().forwardHDDT({ targetPath: '/x' }, { showLoading: false });
    // Forwarded posts never give undefined, so callers recognise a failed one with
    // `isEmptyAnswer`.
    expect(isEmptyAnswer(answer)).toBe(true);
  });
});
