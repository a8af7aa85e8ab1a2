/*
 * Runs `CreateQrView` against the sandbox server, from opening the page to the request sent and
 * the page or dialog that follows. `open` signs in, pushes the route and wraps the real QR service
 * so that request bodies are kept in `sent`. The tests then compare the enabled state of slips
 * before and after a request.
 */
import { describe, expect, it } from 'vitest';
import { QR_REFUSED_AMOUNT, RECORD_KEYS } from '../../../../sandbox/routes/payment';
import { CreateQRCodeService } from '../../../core/common_service/create_qr_code_service';
import { DanhSachCqt, DanhSachKhoan, ListSoThueCaNhanModel } from '../../../core/model/list_so_thue_ca_nhan_model';
import { ListSoThueNTModel } from '../../../core/model/portavel_model';
import type { JsonObject } from '../../../core/model/record';
import { Sothue } from '../../../core/model/so_thue';
import { TruocBaXeModel } from '../../../core/model/truoc_ba_xe_model';
import type { PageContext } from '../../../core/navigation/navigator';
import { ChangeNotifier } from '../../../core/notifier/change_notifier';
import { GlobalUtils } from '../../../core/public/global_utils';
import { sandboxHarness } from '../../../core/testing/http_harness';
import { MyQRNotifier } from '../../../repository/my_qr/my_qr_notifier';
import { AREA_REFUSED } from '../../../repository/payment/slip_area';
import { CreateQrView } from './create_qr_view';

const env = sandboxHarness();
const AN = '8012345677';

/**
 * Text amounts, as the records hold them; the request is where they turn into numbers.
 */
const item = (maDbhc = '00004', soTienPhaiNop = '250000') =>
  Sothue.create({ maTmuc: '1701', tenTmuc: 'Thuế GTGT', mst: AN, ten_mst: 'Nguyễn Văn An', maDbhc, soTienPhaiNop });
/**
 * The default item takes its sum from `amount`, declared before it, so the slip's total and its
 * single item agree.
 */
const slip = (place: number | null, amount = '250000', items = [item('00004', amount)]) =>
  DanhSachCqt.create({ danh_sach: items, soTienPhaiNop: amount, groupSTTView: place });

/**
 * Signing in comes first, because `start` reads the signed-in user. The route is then pushed so
 * that there is a current context for `genQrCode` to navigate and show dialogs from.
 */
async function open(bundle: ListSoThueNTModel) {
  await env.h.signIn({ tin: AN });
  void env.h.navigator.push({ kind: 'page', settings: { name: '/CreateQrCodeScreen' }, build: () => null });
  const ctx = env.h.navigator.currentContext as PageContext;
  const sent: JsonObject[] = [];
  const real = new CreateQRCodeService();
  const qr = new MyQRNotifier(
    {},
    {
      genQrCodeAPI: (r) => {
        // Cloned at the moment of the call, so a later change to the record cannot alter what the
        // test compares.
        sent.push(structuredClone(r));
        return real.genQrCodeAPI(r);
      },
    },
  );
  const v = new CreateQrView(new ChangeNotifier(), qr, bundle, async () => GlobalUtils.userInfo);
  await v.start();
  return { ctx, v, sent };
}

const tax = (nhom: string, dsachGom: DanhSachCqt[]) =>
  ListSoThueNTModel.create({
    listSoThueCaNhanModel: [
      ListSoThueCaNhanModel.create({ tongTienAll: '750000', cqt: [DanhSachKhoan.create({ nhom, dsachGom })] }),
    ],
  });

describe('the QR twin of the payment slips', () => {
  it('after one first-place slip has its code only the other first-place slip stays enabled', async () => {
    const [a, b, c] = [slip(1), slip(1), slip(2)];
    const { ctx, v, sent } = await open(tax('01', [a, b, c]));
    const group = v.groups[0] as DanhSachKhoan;
    // The smallest place in the group is 1, so both slips of place 1 are enabled and the one of
    // place 2 is not.
    expect([a, b, c].map((s) => v.canGenerate(group, s))).toEqual([true, true, false]);
    await v.genQrCode(ctx, a);
    // `a` is off because it has its code. `c` stays off because coding a slip does not remove it:
    // place 1 is still in the group.
    expect([a, b, c].map((s) => v.canGenerate(group, s))).toEqual([false, true, false]);
    // The request is the slip's record without bank or account, and "/myQr" shows the answer.
    expect(Object.keys(sent[0] ?? {})).toEqual([...RECORD_KEYS]);
    // The text "250000" is sent as the number 250000.
    expect(sent[0]).toMatchObject({ SoTien: 250000, MaDoiTac: '', maNganHang: '', isTraCuu: false, is_qrcode: null });
    const shown = env.h.navigator.currentRoute?.settings;
    expect(shown?.name).toBe('/myQr');
    expect(shown?.arguments).toMatchObject({
      responseCode: 'QRCODE00',
      mst: AN,
      soTien: '250000',
      tenNNT: 'Nguyễn Văn An',
    });
  });

  it('in group "03" each slip can be coded once', async () => {
    // Slips without a place: in group "03" the order of payment does not hold them back.
    const [a, b] = [slip(null), slip(null)];
    const { ctx, v } = await open(tax('03', [a, b]));
    const group = v.groups[0] as DanhSachKhoan;
    await v.genQrCode(ctx, b);
    // `a` and `b` have equal contents, yet just `b` is off: a coded slip is remembered by object
    // identity.
    expect([a, b].map((s) => v.canGenerate(group, s))).toEqual([true, false]);
  });

  it.each([
    ['a refused amount', undefined, 'Lỗi hệ thống , vui lòng thử lại sau'],
    ['"TRACUU02"', { responseCode: 'TRACUU02' }, 'Không có dữ liệu phù hợp!'],
    ['an answer without a code', { message: '' }, 'Lỗi hệ thống , vui lòng thử lại sau'],
  ])('%s shows the text of its code and leaves the slip enabled', async (_name, answer, text) => {
    // The first row has no override and relies on the amount, which the sandbox itself refuses. In
    // the other rows the overriding answer decides.
    if (answer) env.sandbox.override('/api/genQrCodeAPI', (c) => c.json(answer));
    const refused = slip(1, String(QR_REFUSED_AMOUNT));
    const { ctx, v } = await open(tax('01', [refused]));
    await v.genQrCode(ctx, refused);
    // The error dialog is opened without being awaited, so pending work is run out before it is
    // read.
    await env.h.settle();
    expect(env.h.dialogs().map((d) => d.message)).toEqual([text]);
    // A slip is marked on `QRCODE00` alone, so after a failure the user can try again.
    expect(v.canGenerate(v.groups[0] as DanhSachKhoan, refused)).toBe(true);
  });

  it('an area above commune level asks for nothing', async () => {
    // The area code "01T" is refused before a record is built, which is why `sent` stays empty.
    const s = slip(1, '250000', [item('01T')]);
    const { ctx, v, sent } = await open(tax('01', [s]));
    await v.genQrCode(ctx, s);
    expect(env.h.dialogs().map((d) => d.message)).toEqual([AREA_REFUSED]);
    expect(sent).toEqual([]);
  });

  it('the vehicle keeps its button: a fresh empty slip every time', async () => {
    // The amount has thousands separators: `total` shows "1,500,000" as it came, while the request
    // carries 1500000.
    const vehicle = TruocBaXeModel.fromJson({ mst: AN, ma_tmuc: '2802', no_cuoi_ky: '1,500,000', ma_dbhc: '00004' });
    const { ctx, v, sent } = await open(ListSoThueNTModel.create({ truocBaXeModel: vehicle }));
    expect([v.kind, v.total]).toEqual(['PhuongTien', '1,500,000']);
    await v.genQrCode(ctx, DanhSachCqt.create());
    await v.genQrCode(ctx, DanhSachCqt.create());
    // Two requests went out, since the vehicle's slip is never marked as coded.
    expect(sent.map((r) => r.SoTien)).toEqual([1500000, 1500000]);
  });
});
