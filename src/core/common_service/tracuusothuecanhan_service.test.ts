import { beforeEach, describe, expect, it, type Mock, vi } from 'vitest';
import { TAX_BOOK_TEXTS } from '../../../sandbox/fixtures/tax_book';
import { TAX_BOOK_PATHS } from '../../../sandbox/routes/tax_book';
import type { BaseServices } from '../base_service/base_services';
import { checkError } from '../base_service/check_error';
import { ListSoThueCaNhanModel } from '../model/list_so_thue_ca_nhan_model';
import type { JsonObject } from '../model/record';
import type { PageContext } from '../navigation/navigator';
import { globalLoading } from '../public/global_loading_notifier';
import { sandboxHarness } from '../testing/http_harness';
import type { AlertErrorOptions } from '../widgets/dialog_alert';
import { DialogAlert } from '../widgets/dialog_alert';
import type { TraCuuSoThueCaNhanInterface } from './tracuusothuecanhan_interface';
import {
  REGISTRATION_CHANGE_ROUTE,
  type RegistrationChangeStarter,
  TraCuuSoThueCaNhanService,
  taxBookPath,
} from './tracuusothuecanhan_service';

const env = sandboxHarness();
let page: PageContext;
let dialogOptions: (AlertErrorOptions | undefined)[];
let openRegistrationChange: Mock<RegistrationChangeStarter>;
let service: TraCuuSoThueCaNhanService;

beforeEach(() => {
  const ctx = env.h.navigator.currentContext;
  if (!ctx) throw new Error('no page');
  page = ctx;
  dialogOptions = [];
  openRegistrationChange = vi.fn<RegistrationChangeStarter>();
  service = new TraCuuSoThueCaNhanService({
    // The real dialog, with its options kept so a test can press its buttons.
    showError: (host, message, options) => {
      dialogOptions.push(options);
      return DialogAlert.showDialogAlertError(host, message, options);
    },
    openRegistrationChange,
  });
});

const AN = '8012345677';
const NGOC = '8000000011';
const CHAU = '0102030405';

describe('the path of each mode', () => {
  it.each([
    ['SoThue', '/api/taxserviceSoThueViewAllCN'],
    ['SoThue_all', '/api/taxserviceSoThueCTietCN'],
    ['SoThue_gom', '/api/taxserviceSoThueGomCTuCN'],
    ['SoThue_NVTC_MHS', '/api/taxserviceSoThue_DatDai_CTietCN'],
    ['NVT', '/api/taxserviceSoThueNVT'],
    ['sothue', '/api/taxserviceSoThueNVT'],
    ['SoThue_Gom', '/api/taxserviceSoThueNVT'],
    ['', '/api/taxserviceSoThueNVT'],
    ['constructor', '/api/taxserviceSoThueNVT'],
  ])('mode %j posts to %s', (mode, path) => {
    expect(taxBookPath(mode)).toBe(path);
  });

  it('ties each mode to its body type', () => {
    const misuse = (s: TraCuuSoThueCaNhanInterface) => {
      // @ts-expect-error the lookup needs its period and the account's codes
      void s.traCuuListSoThueCaNhan({ tin: AN }, 'NVT', page);
      // @ts-expect-error the details need the overview's transaction
      void s.traCuuListSoThueCaNhan({ tin: AN }, 'SoThue_all', page);
    };
    expect(misuse).toBeTypeOf('function');
  });

  it('posts the body unchanged under the loading veil', async () => {
    await env.h.signIn({ tin: AN });
    let received: unknown;
    env.sandbox.override('/api/taxserviceSoThueGomCTuCN', async (c) => {
      received = await c.req.json();
      return c.json({ responseCode: 'TRACUU00', danh_sach_khoans: [{ nhom: '01' }] });
    });
    const veil: boolean[] = [];
    globalLoading.addListener(() => veil.push(globalLoading.isLoading));
    const chosen = ListSoThueCaNhanModel.fromJson({ maNganHang: 'BIDV', type_nop: 'NOP_THAY', magdOTP: 'G1' });
    const result = await service.traCuuListSoThueCaNhan(ListSoThueCaNhanModel.toJson1(chosen), 'SoThue_gom', page);
    expect(received).toEqual({ maNganHang: 'BIDV', type_nop: 'NOP_THAY', magdOTP: 'G1', danh_sach_khoans: [] });
    expect(veil).toEqual([true, false]);
    expect(result?.[0]?.cqt[0]?.nhom).toBe('01');
  });
});

describe("a long book's first page", () => {
  const book = (entries: number): JsonObject => ({
    responseCode: 'TRACUU00',
    danh_sach_khoans: [
      { khoan_thue: 'Các khoản thuế còn phải nộp', danh_sach_cqt: [{ danh_sach: Array(entries).fill({ mst: AN }) }] },
    ],
  });

  it.each([
    ['the whole a task later: told, a task after the decode', true, 2],
    ['the whole in the same task: never told', false, 0],
  ])('%s', async (_name, wholeLater, rows) => {
    const told: number[] = [];
    let toldAtOnce = false;
    const api = {
      createPost: async (_path: string, options: { onFirstPage?: (page: JsonObject) => void }) => {
        options.onFirstPage?.(book(2));
        toldAtOnce = told.length > 0;
        if (wholeLater) await new Promise((r) => setTimeout(r, 0));
        return book(5);
      },
    } as unknown as BaseServices;
    const onFirstPage = (first: ListSoThueCaNhanModel[]) =>
      told.push(first[0]?.cqt[0]?.danh_sach_cqt[0]?.danh_sach.length ?? -1);
    const answer = await new TraCuuSoThueCaNhanService({ api: () => api }).traCuuListSoThueCaNhan(
      { tin: AN, kyThue: '12/2026', listMST: null },
      'NVT',
      page,
      { onFirstPage },
    );
    await new Promise((r) => setTimeout(r, 0));
    expect(toldAtOnce).toBe(false);
    expect(told).toEqual(rows ? [rows] : []);
    expect(answer?.[0]?.cqt[0]?.danh_sach_cqt[0]?.danh_sach).toHaveLength(5);
  });
  it.each([
    ['after first rows were told, says why', true],
    ['before any were told, says nothing: nothing went', false],
  ])('a whole that does not decode %s', async (_name, told) => {
    const shown: string[] = [];
    const api = {
      createPost: async (_path: string, options: { onFirstPage?: (page: JsonObject) => void }) => {
        options.onFirstPage?.(book(2));
        if (told) await new Promise((r) => setTimeout(r, 0));
        return { ...book(5), danh_sach_khoans: 'not a list' };
      },
    } as unknown as BaseServices;
    const service = new TraCuuSoThueCaNhanService({
      api: () => api,
      showError: async (_host, message) => void shown.push(message),
    });
    const answer = await service.traCuuListSoThueCaNhan({ tin: AN, kyThue: '12/2026', listMST: null }, 'NVT', page, {
      onFirstPage: () => undefined,
    });
    expect(answer).toBeUndefined();
    expect(shown).toEqual(told ? [await checkError(null)] : []);
  });
});

describe('the payment conversation', () => {
  it('overview, details of its transaction, then the chosen items grouped into slips', async () => {
    await env.h.signIn({ tin: AN });
    const overview = await service.traCuuListSoThueCaNhan({ tin: AN, magdOTP: '', type_nop: '' }, 'SoThue', page);
    const first = overview?.[0];
    expect(first?.responseCode).toBe('TRACUU00');
    expect(first?.id_gdich_Ws).not.toBe('');
    expect(first?.cqt.map((g) => [g.nhom, g.tongTien])).toEqual([
      ['01', '1285500'],
      ['02', '500000'],
      ['03', '5055000'],
    ]);

    const details = await service.traCuuListSoThueCaNhan(
      { id_gdich_Ws: first?.id_gdich_Ws ?? '', magdOTP: '', type_nop: '', mstGiuLai: '', userName: AN },
      'SoThue_all',
      page,
    );
    const detail = details?.[0];
    const group = detail?.cqt[0];
    if (!detail || !group) throw new Error('no details');
    expect(group.danh_sach_so_thue.map((e) => [e.maTmuc, e.soTienPhaiNop_goc])).toEqual([
      ['1001', '1250000'],
      ['4917', '35500'],
    ]);
    expect(group.danh_sach_cqt[0]?.tenCqt).toBe('Chi cục Thuế quận Ba Đình');

    // The user pays less than due on the first item.
    const [wage, lateFee] = group.danh_sach_so_thue;
    if (!wage || !lateFee) throw new Error('no items');
    const chosen = ListSoThueCaNhanModel.copyWith(detail, {
      maNganHang: 'BIDV',
      cqt: [{ ...group, danh_sach_so_thue: [{ ...wage, soTienPhaiNop: '1,000,000' }, lateFee] }],
    });
    const slips = await service.traCuuListSoThueCaNhan(ListSoThueCaNhanModel.toJson1(chosen), 'SoThue_gom', page);
    const slip = slips?.[0]?.cqt[0]?.dsachGom[0];
    expect(slip).toMatchObject({ ma_cqt: '1010100', shkb: '0011', soTienPhaiNop: '1035500', groupSTTView: 1 });
    expect(slip?.danh_sach).toHaveLength(2);
    expect(env.h.dialogs()).toEqual([]);
  });
});

describe('outcomes by answer code', () => {
  it('TRACUU00 without groups gives one blank answer with "Dữ liệu trống" and no dialog', async () => {
    await env.h.signIn({ tin: NGOC });
    const result = await service.traCuuListSoThueCaNhan({ tin: NGOC, kyThue: '03/2025', listMST: [NGOC] }, 'NVT', page);
    expect(result).toHaveLength(1);
    expect(result?.[0]).toMatchObject({ errorStatus: 'Dữ liệu trống', tongTienAll: '0', count: '', cqt: [] });
    await env.h.settle();
    expect(env.h.dialogs()).toEqual([]);
  });

  it('TRACUU05 hands the answer over without a dialog', async () => {
    await env.h.signIn({ tin: AN });
    const result = await service.traCuuListSoThueCaNhan(
      { tin: AN, mst_nop_thay: CHAU, type_nop: 'NOP_THAY' },
      'SoThue',
      page,
    );
    expect(result?.[0]?.responseCode).toBe('TRACUU05');
    expect(result?.[0]?.cqt).toHaveLength(1);
    expect(result?.[0]?.errorStatus).toBe('');
    await env.h.settle();
    expect(env.h.dialogs()).toEqual([]);
  });

  it('TRACUU03 gives an empty list at once and offers the change of registration data', async () => {
    await env.h.signIn({ tin: CHAU });
    const result = await service.traCuuListSoThueCaNhan({ tin: CHAU }, 'SoThue', page);
    expect(result).toEqual([]);
    await env.h.settle();
    expect(env.h.dialogs()).toEqual([
      expect.objectContaining({ message: TAX_BOOK_TEXTS.outdatedAddress, isTB: true, isCancel: true }),
    ]);
    expect(openRegistrationChange).not.toHaveBeenCalled();

    dialogOptions[0]?.onOk?.();
    expect(env.h.dialogs()).toEqual([]);
    expect(openRegistrationChange).toHaveBeenCalledWith(page, { routerName: REGISTRATION_CHANGE_ROUTE }, 'NT');
  });

  it.each([
    [
      'a code with the server message',
      { responseCode: 'TRACUU02', message: 'Không có dữ liệu kỳ này.' },
      'Không có dữ liệu kỳ này.',
    ],
    [
      'a known code without a message',
      { responseCode: 'TRACUU01', message: '' },
      'menu.tracuutokhaiDKT.error.tracuu01',
    ],
    ['an unknown code without a message', { responseCode: 'TRACUU09' }, 'Lỗi hệ thống , vui lòng thử lại sau !'],
  ])('%s: the plain dialog and one blank answer carrying its text', async (_name, answer, text) => {
    await env.h.signIn({ tin: AN });
    env.sandbox.override(TAX_BOOK_PATHS.lookup, (c) => c.json(answer));
    const result = await service.traCuuListSoThueCaNhan({ tin: AN, kyThue: '03/2025', listMST: null }, 'NVT', page);
    expect(result).toEqual([{ ...ListSoThueCaNhanModel.create(), errorStatus: text }]);
    await env.h.settle();
    expect(env.h.dialogs()).toEqual([expect.objectContaining({ message: text, isTB: false, isCancel: false })]);
  });

  it('a real unknown taxpayer shows the server message', async () => {
    await env.h.signIn({ tin: AN });
    const result = await service.traCuuListSoThueCaNhan({ tin: '0100109106' }, 'SoThue', page);
    expect(result?.[0]?.errorStatus).toBe(TAX_BOOK_TEXTS.unknownTaxpayer);
  });
});

describe('no usable answer', () => {
  it('a call the response-code policy ended gives undefined, with only the policy dialog', async () => {
    const result = await service.traCuuListSoThueCaNhan({ tin: AN }, 'SoThue', page);
    expect(result).toBeUndefined();
    await env.h.settle();
    expect(env.h.dialogs().map((d) => d.message)).toEqual(['Hết phiên giao dịch, vui lòng đăng nhập lại!']);
  });

  it.each([
    ['a total as a number', { responseCode: 'TRACUU00', tongTienAll: 0 }],
    [
      'an entry with a numeric amount',
      { responseCode: 'TRACUU00', danh_sach_khoans: [{ danh_sach_so_thue: [{ no_cuoi_ky: 1 }] }] },
    ],
  ])('an answer with %s gives undefined and no dialog', async (_name, answer) => {
    await env.h.signIn({ tin: AN });
    env.sandbox.override(TAX_BOOK_PATHS.overview, (c) => c.json(answer));
    expect(await service.traCuuListSoThueCaNhan({ tin: AN }, 'SoThue', page)).toBeUndefined();
    await env.h.settle();
    expect(env.h.dialogs()).toEqual([]);
  });
});
