/*
 * Drives the dependant detail's notifier against the sandbox back end and checks what "Thay đổi
 * thông tin NPT" sends, shows and opens. `open` signs in, pushes a page holding the notifier and
 * hands back that notifier with the list of change models it opened. Requests are caught with
 * `bodiesOf` and dialogs are read back with `calls`. The cases follow the order of the flow: the
 * opening request, then the registered data, then the change form, with a stop at either request
 * leaving `changes` empty.
 */
import { describe, expect, it } from 'vitest';
import { ThayDoiThongTinDKTService } from '../../core/common_service/thay_doi_thong_tin_dkt_service';
import { ListNguoiPhuThuocModel } from '../../core/model/nguoi_phu_thuoc';
import type { JsonObject } from '../../core/model/record';
import { ListThongTinGiamTru } from '../../core/model/thong_tin_dkt';
import type { ThongTinDkTModel } from '../../core/model/thong_tin_dkt_model';
import type { PageContext, RouteSpec } from '../../core/navigation/navigator';
import { sandboxHarness } from '../../core/testing/http_harness';
import { recordingUi } from '../../core/testing/recording_ui';
import { ChiTietNguoiPhuThuocNotifier } from './chi_tiet_nguoi_phu_thuoc_notifier';
import type { ChiTietNguoiPhuThuocArgs } from './dependant_args';
import { deductionUnit } from './tracuunguoiphuthuoc_models';
import { NO_DEPENDANT_RECORD, TraCuuNguoiPhuThuocService } from './tracuunguoiphuthuoc_service';

/**
 * One harness serves the whole suite; its navigator holds the pages pushed by `open`, and its
 * sandbox answers requests a test has not overridden.
 */
const env = sandboxHarness();
const TIN = '8012345677';
const KHANG = ListNguoiPhuThuocModel.fromJson({
  ten_npt: 'Nguyễn Minh Khang',
  ngay_sinh_npt: '12/05/2016',
  quan_he_nnt: 'con',
  ma_quan_he_nnt: '01',
  mst_npt: '8765432109',
  tt_giamtru: [{ ngay_bdau_giam_tru: '01/2024', MST_TOCHUC: '0101234567', TEN_TOCHUC: 'Cty A' }],
});

/**
 * The session is signed in with `TIN` whatever `tin` is passed, so a test can hand the page a
 * different tax code, such as the empty one, without changing who is signed in.
 */
async function open(tin = TIN, dependant = KHANG) {
  await env.h.signIn({ tin: TIN });
  const changes: ThongTinDkTModel[] = [];
  // The push is not awaited, since its page stays open during the test; the context of the new
  // page is read straight afterwards.
  void env.h.navigator.push({
    kind: 'page',
    arguments: { dependant, tin },
    build: () => null,
    notifier: (ctx) =>
      new ChiTietNguoiPhuThuocNotifier(ctx as PageContext<ChiTietNguoiPhuThuocArgs>, {
        service: new TraCuuNguoiPhuThuocService(),
        change: new ThayDoiThongTinDKTService(),
        pages: {
          detail: () => ({ kind: 'page', build: () => null }) as RouteSpec,
          // Keeps the model the notifier built, so a test can inspect the change form's argument
          // without loading that form.
          change: (model) => {
            changes.push(model);
            return { kind: 'page', build: () => null } as RouteSpec;
          },
        },
      }),
  });
  const n = env.h.navigator.currentContext!.route.notifier(ChiTietNguoiPhuThuocNotifier);
  return { n, changes };
}

/**
 * Collects the request bodies sent to `path`. An empty result therefore proves that the request
 * was not made, and a whole-list comparison also checks how many were sent.
 */
function bodiesOf(path: string, answer?: JsonObject): JsonObject[] {
  const bodies: JsonObject[] = [];
  env.sandbox.override(path, async (c) => {
    bodies.push((await c.req.json()) as JsonObject);
    return c.json(answer ?? {});
  });
  return bodies;
}

/**
 * The first argument after the context-free recording is the message, so this gives the texts
 * shown by that dialog in order.
 */
const calls = (name: 'showDialogAlertError' | 'showDialogAlertPaymentSuccess') =>
  recordingUi()
    .callsOf(name)
    .map(([m]) => m);

describe('the dependant detail', () => {
  it.each([
    ['an organisation', { MST_TOCHUC: '0101234567', TEN_TOCHUC: 'Cty A', TEN_CQT: 'Chi cục X' }, '0101234567 - Cty A'],
    ['no organisation', { MST_TOCHUC: '', TEN_TOCHUC: 'Cty A', TEN_CQT: 'Chi cục X' }, 'Chi cục X'],
  ])('a deduction registered with %s', (_, period, unit) => {
    // The organisation's name alone is not enough: with an empty MST_TOCHUC the unit falls back to
    // TEN_CQT, although TEN_TOCHUC still says "Cty A".
    expect(deductionUnit(ListThongTinGiamTru.fromJson(period))).toBe(unit);
  });

  it('opens the change on the registered papers and addresses, with the relation as text', async () => {
    const { n, changes } = await open();
    expect(n.periods).toHaveLength(1);
    await n.thayDoiThongTin();
    const record = changes[0]?.thongTinDKT;
    // The tax office code comes from the registered-data answer, as `KHANG` carries none; the
    // first four values come from the listed dependant.
    expect([record?.masothue, record?.hoVaTen, record?.ngaySinh, record?.mqhNNT, record?.maCqt]).toEqual([
      '8765432109',
      'Nguyễn Minh Khang',
      '12/05/2016',
      'con',
      '10100',
    ]);
    expect(record?.giayTo.map((g) => g.lOAI)).toEqual(['CMND', 'CCCD']);
    expect(record?.diaChi.map((d) => d.lOAI)).toEqual(['DCHK', 'DCCT']);
    // `toBe` compares identity: the model shares the dependant's own array of periods rather than
    // holding a copy.
    expect(record?.listThongTinGt).toBe(KHANG.listThongTinGt);
    expect(changes[0]?.thongTinBca).toBe(null);
  });

  it('a refused opening shows its message in the notice and opens nothing', async () => {
    const detail = bodiesOf('/api/nptdetail');
    env.sandbox.override('/api/init20DKTNPT', (c) =>
      c.json({ responseCode: 'DKT04', message: 'Không được thay đổi.' }),
    );
    const { n, changes } = await open();
    await n.thayDoiThongTin();
    // The empty `detail` list shows that a refused opening stops the flow before the registered
    // data is requested.
    expect([calls('showDialogAlertPaymentSuccess'), changes, detail]).toEqual([['Không được thay đổi.'], [], []]);
  });

  it("the sandbox refuses another taxpayer's dependant", async () => {
    // The spread makes a separate object, so `KHANG` keeps its own number for the other tests.
    const { n, changes } = await open(TIN, { ...KHANG, mst_npt: '8700000011' });
    await n.thayDoiThongTin();
    expect(calls('showDialogAlertPaymentSuccess')).toEqual(['Người phụ thuộc không thuộc người nộp thuế đăng nhập.']);
    expect(changes).toEqual([]);
  });

  it('an empty signed-in tax code is still sent', async () => {
    const init = bodiesOf('/api/init20DKTNPT', { responseCode: 'DKT03', message: 'x' });
    const { n } = await open('');
    await n.thayDoiThongTin();
    expect(init).toEqual([{ masothue: '', mstNpt: '8765432109' }]);
  });

  it.each([
    ['its message', { responseCode: 'TRACUU02', message: 'Không tìm thấy.' }, 'Không tìm thấy.'],
    ['no message', { responseCode: 'TRACUU02' }, NO_DEPENDANT_RECORD],
  ])('a failed registered-data fetch shows %s and opens nothing', async (_, answer, text) => {
    // The opening is left to the sandbox and succeeds, so the flow reaches this second request.
    env.sandbox.override('/api/nptdetail', (c) => c.json(answer));
    const { n, changes } = await open();
    await n.thayDoiThongTin();
    expect([calls('showDialogAlertError'), changes]).toEqual([[text], []]);
  });
});
