/*
 * Holds the app's route table to the route catalogue and to the routes.ts modules in the tree.
 * From each name's argument contract it builds a valid value and several wrong ones, then passes
 * them to two tables: a shared one whose slices are loaded before the tests are collected, and a
 * fresh one whose slices are still pending. The first shows that form and contract match the
 * catalogue; comparing the two shows that a page opened early behaves as it does later. Separate
 * cases cover the catalogue's own defaults and the list of slices handed to the start page.
 */
import { describe, expect, it } from 'vitest';
import { appRouteSlices } from './app_routes';
import { AddressInfoModel } from './core/model/address_info_model';
import { BaseResponseModel } from './core/model/base_response_model';
import { BaseToKhai } from './core/model/base_to_khai';
import { CheckTrangThaiModel } from './core/model/check_trang_thai_model';
import { CnkdRequest } from './core/model/cnkd_request';
import { ChiCucThueModel } from './core/model/dmuc_entries';
import { Hddt01Model } from './core/model/hddt01_model';
import { DetailHoKhoanResponse } from './core/model/ho_khoan';
import { DanhSachCqt } from './core/model/list_so_thue_ca_nhan_model';
import { ListSoThueNTModel, ThongTinBienLai } from './core/model/portavel_model';
import { QrCodeResponse } from './core/model/qr_code_response';
import { Sothue } from './core/model/so_thue';
import { ThongBao } from './core/model/thong_bao';
import { DiaChiModel, ThongTinDKT } from './core/model/thong_tin_dkt';
import { ThongTinDkTModel } from './core/model/thong_tin_dkt_model';
import { ThongtinquyettoanModel } from './core/model/thong_tin_dtl_model';
import { ThongTinNguoiDungModel } from './core/model/thong_tin_nguoi_dung_model';
import { TraCuuChungTuModel } from './core/model/thong_tin_nop_thua';
import { TKhai01TainHkdModel } from './core/model/tkhai_01_tain_hkd_model';
import { TKhaiThue01BVMTHKD } from './core/model/tkhai_thue_01_bvmt_hkd';
import { TKhaiTTDB01HKD } from './core/model/tkhai_ttdb_01_hkd';
import { TNDangKyMoiModel } from './core/model/tn_dang_ky_moi_model';
import { To01CnkdHkdModel } from './core/model/to_01_cnkd_hkd_model';
import { To02LptbModel } from './core/model/to_02_lptb_model';
import { TTHCModel } from './core/model/tthc_model';
import { DmucMssp, UserModel } from './core/model/user_model';
import {
  type ArgSpec,
  type ArgType,
  acceptsArguments,
  argumentOrDefault,
  type CatalogueRoute,
  catalogueRoute,
  contractFor,
  isOfType,
  type MapKey,
  mapArgumentOrDefault,
  type NamedChecks,
  pendingRow,
  routeCatalogue,
} from './core/navigation/route_catalogue';
import {
  loadSlice,
  RouteArgumentError,
  type RouteEntry,
  type RouteSlice,
  RouteTable,
} from './core/navigation/route_table';
import {
  DKTType,
  InfoVehicle,
  OriginVehicle,
  TaxNationality,
  TypeAction,
  TypeVehicle,
} from './core/utils/enumerations';
import { AddressCheck } from './core/widgets/choice_values';
import type { CheckBoxModel } from './core/widgets/form/input_register_model';
import { SoThue, ThuaDat } from './screens/bien_lai_hoa_don/bien_lai_models';
import { ListCtnt } from './screens/hosodenghixulynopthua/hosodenghixulynopthua_models';
import { newDependant, Type20DKT, TypeOfPeople } from './screens/ke_khai_dkt/form_20/form20_dkt_models';
import { DataModel, To13Content } from './screens/ke_khai_dkt/ke_khai_dkt_models';
import { TraCuuThongBaoCoQuanThueModel } from './screens/tracuuthongbao/tracuuthongbao_models';

/**
 * One valid value per type that a feature owns, for the entries that check it. An entry that takes
 * a new type needs its sample here.
 */
import { TKhaiHKDDNH01CTietBuTruModel } from './screens/trai_nghiem_kinh_doanh/quyet_toan_cuoi_nam/bu_tru_models';

/**
 * Keyed by the exact string that a contract gives as `named` or `listOf`, generic brackets
 * included, so 'BaseToKhai<To13Content>' is a plain key and not a type lookup. The values are
 * functions, so a sample is built only when a contract asks for it.
 */
const samples: Readonly<Record<string, () => unknown>> = {
  ThongTinNguoiDungModel: () => ThongTinNguoiDungModel.empty(),
  ThongBao: () => ThongBao.empty(),
  ThongTinDkTModel: () => ThongTinDkTModel.fromJson({ responseCode: 'DKT00', thongTinDKT: {}, type: 'DKT' }),
  DetailNotifityScreenArgument: () => ({ thongBao: ThongBao.empty(), tin: '8012345677' }),
  NopThueScreenArgument: () => ({ mst: '0102030405', isNopThay: true, magd: 'GD01' }),
  Sothue: () => Sothue.empty(),
  // The parts agree with the joined code: 'TR01.AB/24.B001.1-5' splits into form TR01, sign AB,
  // year 24, number B001 and the range 1 to 5. Keep them in step when changing either.
  ScanQRCode: () => ({
    maQr: 'TR01.AB/24.B001.1-5',
    kyHieuMau: 'TR01',
    kyHieu: 'AB',
    year: '24',
    soHieu: 'B001',
    soNhaudau: '1',
    soNhauCuoi: '5',
    maBiMat: '',
    donVi: 'B',
  }),
  SoThue: () => SoThue.fromJson({ ma_tmuc: '1602', soTienPhaiNop: '150000' }),
  ThuaDat: () => ThuaDat.fromJson({ maPNN: 'PNN092080001', lstSoThue: [{ ma_tmuc: '1602' }] }),
  ListSoThueNTModel: () => ListSoThueNTModel.create(),
  DetailKhoanNop: () => ({ danhSachCqt: DanhSachCqt.create(), isNopThay: false }),
  QrCodeResponse: () => QrCodeResponse.fromJson({ responseCode: 'QRCODE00', soThamChieu: 'QR01' }),
  MauSo01cnkdScreenArgument: () => ({ cnkdRequest: CnkdRequest.fromJson({ isDDKD: false }) }),
  KeKhaiCnkdScreenArgument: () => ({
    cnkdRequest: CnkdRequest.fromJson({}),
    listResult: [{ isChecked: true, name: '(28)', subTitle: '' }],
  }),
  ArgumentsBangKe: () => ({ tuThang: '01/2024', denThang: '12/2024' }),
  // loaiHoSo is laid over the parsed response with copyWith instead of being passed in the JSON,
  // which carries just the response code and one empty detail row.
  DetailHoKhoanResponse: () =>
    DetailHoKhoanResponse.copyWith(
      DetailHoKhoanResponse.fromJson({ responseCode: 'TRACUU00', detailHKhoanTPS: [{}] }),
      {
        loaiHoSo: '04-2',
      },
    ),
  RequestNopToKhai: () => ({ contentFile: 'JVBERi0xLjQK', request: {} }),
  ViewPdfCNKDScreenArgument: () => ({
    cnkdRequest: CnkdRequest.fromJson({}),
    responseModel: BaseResponseModel.fromJson({ responseCode: 'CHECKCTIEU00' }),
  }),
  TaxpayerInfoScreenArgument: () => ({
    tongTien: '1,500,000',
    listTaxPayerInfo: [
      { tenTmuc: 'Lệ phí trước bạ ô tô', tenCqThu: 'Thuế cơ sở 1', soTien: '1,500,000', truocBaXeModel: {} },
    ],
  }),
  TaxPayerDetailScreenArgument: () => ({
    title: 'Thông tin chi tiết khoản nộp',
    mapData: { 'Mã hồ sơ': 'HS01' },
    isNopThay: false,
  }),
  UpLoadcnkdScreenArgument: () => ({ cnkdRequest: CnkdRequest.fromJson({ kieuKy: 'D' }) }),
  SettingPaymentInfoScreenArgument: () => ({
    mst: '8012345677',
    tenNNT: 'Nguyễn Văn An',
    kNop1: '',
    kNop2: '',
    maMuc1: '',
    maMuc2: '',
    loaiThem: '1',
    loaiKiemTra: '01',
    isEdit: false,
    maChuong: '557',
  }),
  PaymentInfoScreenArgument: () => ({
    tongTien: '1500000',
    coQuanThamQuyen: '',
    listSoThue: [Sothue.create({ maTmuc: '1001' })],
    thongTinBienLai: ThongTinBienLai.create({}),
    isNopThay: false,
  }),
  TTHCModel: () => TTHCModel.fromJson({ maTTHC: '1.007699' }),
  'BaseToKhai<To02LptbModel>': () => new BaseToKhai(To02LptbModel, { content: To02LptbModel.empty() }),
  TypeVehicle: () => TypeVehicle.car,
  OriginVehicle: () => OriginVehicle.foreign,
  InfoVehicle: () => InfoVehicle.soKhung,
  UserModel: () => UserModel.fromJson({ mst: '8012345677', tenCQTql: 'Chi cục Thuế quận Cầu Giấy' }),
  DataModel: () => DataModel.fromJson({ info: { maHoSo: 'HS01' }, process: [] }),
  DiaChiModel: () => DiaChiModel.fromJson({ lOAI: '0400', mAXA: '10101' }),
  ThongTinDKT: () => ThongTinDKT.fromJson({ MST: '0101234567001', diaChi: [] }),
  'BaseToKhai<To13Content>': () => new BaseToKhai(To13Content),
  // The other forms' models land with their issues; their envelopes are told apart by the content's name.
  'BaseToKhai<Gen05DKModel>': () => new BaseToKhai({ name: 'Gen05DKModel', toJson: () => ({}) }),
  'BaseToKhai<To03DktModelDetail>': () => new BaseToKhai({ name: 'To03DktModelDetail', toJson: () => ({}) }),
  'BaseToKhai<To20DktModel>': () => new BaseToKhai({ name: 'To20DktModel', toJson: () => ({}) }),
  AddDependentPeopleModel: () => newDependant({ type20DKT: Type20DKT.dangKy, typeOfPeople: TypeOfPeople.foreign }),
  TypeAction: () => TypeAction.khaiThay,
  AddressCheck: () => AddressCheck.YES,
  TraCuuChungTuModel: () => TraCuuChungTuModel.create({ manganh: '1003', chuong: '757' }),
  DmucMssp: () => DmucMssp.fromJson({ id: 1, issuerMssp: 'RSSP-A' }),
  'BaseToKhai<To01CnkdHkdModel>': () => new BaseToKhai(To01CnkdHkdModel, { content: To01CnkdHkdModel.create() }),
  'BaseToKhai<Hddt01Model>': () => new BaseToKhai(Hddt01Model, { content: Hddt01Model.create() }),
  'BaseToKhai<TNDangKyMoiModel>': () => new BaseToKhai(TNDangKyMoiModel, {}),
  TaxNationality: () => TaxNationality.foreigner,
  'BaseToKhai<TKhaiTTDB01HKD>': () => new BaseToKhai(TKhaiTTDB01HKD, { content: TKhaiTTDB01HKD.create() }),
  'BaseToKhai<TKhaiThue01BVMTHKD>': () => new BaseToKhai(TKhaiThue01BVMTHKD, { content: TKhaiThue01BVMTHKD.create() }),
  'BaseToKhai<TKhai01TainHkdModel>': () =>
    new BaseToKhai(TKhai01TainHkdModel, { content: TKhai01TainHkdModel.create() }),
  ChiCucThueModel: () => ChiCucThueModel.fromJson({ maCqThue: '10101', tenCqThue: 'Thuế cơ sở 1' }),
  // The return annotation makes the compiler check this literal against CheckBoxModel; the map
  // itself only promises unknown, so without it a missing or misspelt field would go unnoticed
  // here.
  CheckBoxModel: (): CheckBoxModel => ({ isChecked: true, name: 'Thuế giá trị gia tăng', subTitle: '', code: '1701' }),
  Gen05DKModel: () => ({ maTthc: '1.010241', tenTthc: 'Đăng ký thuế lần đầu', ct10Ten: null, tkSelectDC: 'None' }),
  CheckTrangThaiModel: () => CheckTrangThaiModel.fromJson({ responseCode: 'CHECK00', ma_cuc_thue: '101' }),
  ListCtnt: () => ListCtnt.fromJson({ id_xuly: '80011', tthai: 'BT04' }),
  ThongtinquyettoanModel: () => ThongtinquyettoanModel.create({ mstTcttn: '0101234567', tenTcttn: 'Cty A' }),
  TraCuuThongBaoCoQuanThueModel: () =>
    TraCuuThongBaoCoQuanThueModel.fromJson({ id: 7101, soTbao: '12/TB-CCT', tenTBao: 'Thông báo tiền thuế nợ' }),
  AddressInfoModel: () => AddressInfoModel.create({ nameAddress: 'ok', startDate: '22/11/2000', addressDetail: 'hn' }),
  DKTType: () => DKTType.type3,
  TKhaiHKDDNH01CTietBuTruModel: () =>
    TKhaiHKDDNH01CTietBuTruModel.create({ ct30: '1000000', ct31: '400000', ct32: '600000', id: '1' }),
};

/**
 * Whatever property is read, the proxy hands back a predicate that answers true, even for
 * undefined. A refusal seen with these checks therefore comes from the contract itself, such as an
 * absent argument or a wrong plain type, and not from a feature's own check.
 */
const anyNamed: NamedChecks = new Proxy({}, { get: () => () => true });

/**
 * Gives one valid value for a type. A missing sample throws, so a newly added type cannot pass
 * through the tests unnoticed.
 */
function sampleOf(type: ArgType): unknown {
  if (typeof type === 'object') {
    const name = 'named' in type ? type.named : type.listOf;
    const make = samples[name];
    if (!make) throw new Error(`add a sample of ${name} to the samples of route_catalogue.test.ts`);
    // A list type gets one element, because an empty list would leave the element check with
    // nothing to judge. `listOf: 'Sothue'` thus gives [Sothue.empty()].
    return 'named' in type ? make() : [make()];
  }
  // The object types have returned above, so `typeof type` here is the union of plain kinds; a
  // kind added to ArgType without a sample fails to compile.
  const plain: Record<typeof type, unknown> = { text: 'x', int: 7, bool: true, map: {}, list: [], any: { a: 1 } };
  return plain[type];
}

/** Values of the wrong kind for a type; a record a feature owns is never a number or a truth value. */
function wrongOf(type: ArgType): unknown[] {
  // For a list type the wrong values are not arrays at all; a list holding a wrong element is not
  // among them.
  if (typeof type === 'object') return 'named' in type ? [42, true] : [{}, 'x'];
  // The near misses matter most: '7' must not be converted to a number, 1.5 is a number but no
  // integer, 1 is truthy but no boolean, and [] is an object to typeof but no map. `any` has no
  // wrong value, so loops over its list run zero times.
  const wrong: Record<typeof type, unknown[]> = {
    text: [42, {}],
    int: ['7', 1.5],
    bool: ['true', 1],
    map: [[], 'x'],
    list: [{}, 'x'],
    any: [],
  };
  return wrong[type];
}

/**
 * A key without a type is not checked, so it cannot be required. The default is compared with
 * undefined and not tested for truth: a key of type int with defaultValue 0 or a bool with false
 * is still optional.
 */
const isRequired = (k: MapKey) => k.type !== undefined && k.optional !== true && k.defaultValue === undefined;

/** A map with every required key set and the optional ones left out. */
function sampleMap(keys: readonly MapKey[]): Record<string, unknown> {
  // Only keys with a type pass the filter, but the compiler does not carry that into map, hence
  // the second look at k.type.
  return Object.fromEntries(keys.filter(isRequired).map((k) => [k.key, k.type ? sampleOf(k.type) : 'x']));
}

/**
 * Builds a value the contract should accept, holding no more than it demands: a map with a
 * required text key `k` and an optional key gives { k: 'x' }.
 */
function validSample(args: ArgSpec): unknown {
  switch (args.kind) {
    case 'ignored':
      // Any value will do for this kind; the route tests check that it does not reach the resolved
      // arguments.
      return 'anything';
    case 'asIs':
    case 'checked':
      // An entry without a type still gets an object, so that the test of handing on by reference
      // has an identity to compare.
      return args.type ? sampleOf(args.type) : { a: 1 };
    case 'map':
      return sampleMap(args.keys);
    case 'reads':
      // Keys win over a single value when a contract has both, and a contract that declares
      // neither is tried with undefined.
      if (args.keys) return sampleMap(args.keys);
      return args.value ? sampleOf(args.value) : undefined;
  }
}

/**
 * Awaited at module level because it.each needs its rows while the tests are being collected,
 * before hooks run. Promise.all keeps the order of appRouteSlices, which the slice test relies on
 * when it pairs the two by index; one failing import fails the whole run of this module.
 */
const loadedSlices = await Promise.all(appRouteSlices.map(loadSlice));
const table = new RouteTable(loadedSlices);
/**
 * The rows come from the table and not from the catalogue, so '/', which the catalogue holds and
 * the table does not, gets no row. The second item is undefined for a name the catalogue lacks,
 * and the first route test reports that.
 */
const entries = table.names.map((name) => [name, catalogueRoute(name)] as const);

/**
 * Recognises an entry by its shape, since the glob import below yields exports of unknown type and
 * a routes module may export other things beside its slices.
 */
const isEntry = (v: unknown): v is RouteEntry =>
  typeof v === 'object' && v !== null && 'name' in v && 'resolve' in v && typeof v.resolve === 'function';
/** Every slice a routes.ts of the tree exports, by its file. */
const slicesInTree = Object.entries(
  import.meta.glob<Record<string, unknown>>('./{core,screens}/**/routes.{ts,tsx}', { eager: true }),
).flatMap(([path, exports]) =>
  Object.values(exports)
    .filter((v): v is RouteSlice => Array.isArray(v) && v.length > 0 && v.every(isEntry))
    .map((slice) => [path, slice] as const),
);

describe('the route catalogue', () => {
  it('holds every route name once', () => {
    const names = routeCatalogue.map((r) => r.name);
    expect(names).toHaveLength(216);
    // A repeated name would leave the length at 216 but shrink the set. Adding a route to the
    // catalogue means raising both numbers.
    expect(new Set(names).size).toBe(216);
    expect(names).toContain('/');
  });

  it('gives every default a value of its own type, and lists each map key once', () => {
    // Problems are gathered and compared with an empty list at the end, so one failing run names
    // every offending route instead of stopping at the first.
    const problems: string[] = [];
    for (const r of routeCatalogue) {
      const keys = r.args.kind === 'map' || r.args.kind === 'reads' ? (r.args.keys ?? []) : [];
      if (new Set(keys.map((k) => k.key)).size !== keys.length) problems.push(`${r.name}: a key twice`);
      // A checked contract carries its type and default on itself, in the same shape as a map key,
      // so one loop serves both.
      const typed: { type?: ArgType; defaultValue?: unknown }[] = r.args.kind === 'checked' ? [r.args] : [...keys];
      for (const t of typed) {
        if (t.defaultValue !== undefined && t.type && !isOfType(t.type, t.defaultValue, anyNamed)) {
          problems.push(`${r.name}: default of another type`);
        }
      }
    }
    expect(problems).toEqual([]);
  });

  it.each([
    '/denghixulynopthua',
    '/chitiethomthu',
    '/chitietnpt',
    '/mauso01cnkd',
    '/kekhaicnkd',
    '/viewpdfcnkd',
    '/UploadFileCNKDScreen',
    '/SettingPaymentInfoScreen',
    '/PaymentInfoScreen',
    '/TaxpayerInfoScreen',
    '/TaxPayerDetailScreen',
    '/ThemMoiChungThuSoScreen',
    '/thaydoithongtin',
    '/DetailHsDktScreen',
  ])('%s refuses absent arguments', (name) => {
    // The names in the table above are literals expected in the catalogue; one that is missing
    // there makes this line throw.
    const args = catalogueRoute(name)!.args;
    expect(acceptsArguments(args, undefined, anyNamed)).toBe(false);
    expect(acceptsArguments(args, null, anyNamed)).toBe(false);
    // The least value that counts as present: an empty list where the contract wants a list,
    // otherwise an empty object. anyNamed lets {} stand for a feature's record although it has
    // none of the fields.
    const present = args.kind === 'checked' && typeof args.type === 'object' && 'listOf' in args.type ? [] : {};
    expect(acceptsArguments(args, present, anyNamed)).toBe(true);
  });

  it.each<[string, string | null, unknown, unknown]>([
    ['/nopthuethanhtoan', 'isResetGlobalUtils', undefined, true],
    ['/nopthuethanhtoan', 'isResetGlobalUtils', false, false],
    ['/NopThueKhoanPhatSinhScreen', 'editMoneyNVTC', undefined, true],
    ['/NopThueKhoanPhatSinhScreen', 'nopThayNVTC', undefined, false],
    ['/NopThueKhoanPhatSinhScreen', 'nopThayNVTC', null, false],
    ['/NopThueKhoanPhatSinhScreen', 'nopThayNVTC', true, true],
    ['/qrcode', null, undefined, []],
    ['/tracuutokhai', null, undefined, ''],
    ['/tracuutokhai', null, 'CNKD', 'CNKD'],
    ['/danhsachtienichhotro', null, undefined, 0],
    ['/danhsachtienichhotro', null, 0, 0],
  ])('%s %s: %o is read as %o', (name, key, given, read) => {
    // A null key in the row means the default belongs to the whole argument, otherwise to one key
    // of the map. With `given` undefined the key exists but holds undefined, and must still be
    // read as absent; the nopThayNVTC row shows the same for null. An explicit false for
    // isResetGlobalUtils stays false although its default is true, so defaults are not applied by
    // truthiness.
    const value = key === null ? argumentOrDefault(name, given) : mapArgumentOrDefault(name, { [key]: given }, key);
    expect(value).toEqual(read);
    // A default makes the value optional; a value of another kind still breaks the contract.
    const args = catalogueRoute(name)!.args;
    // Picks a value of another kind than the one read: '/tracuutokhai' reads a string, so 42 is
    // wrong for it; '/qrcode' reads a list and '/danhsachtienichhotro' a number, so 'x' is wrong
    // for both.
    const wrong = typeof read === 'string' ? 42 : 'x';
    const [whole, broken] = key === null ? [given, wrong] : [{ [key]: given }, { [key]: wrong }];
    expect(acceptsArguments(args, whole, anyNamed)).toBe(true);
    expect(acceptsArguments(args, broken, anyNamed)).toBe(false);
  });

  it('checks a type a feature owns with the check the feature gives, and refuses to build without it', () => {
    const isArgument = (v: unknown) => typeof v === 'object' && v !== null && 'maSoThue' in v;
    const contract = contractFor('/nopthue', { NopThueScreenArgument: isArgument });
    // The argument of '/nopthue' is optional, so undefined passes without satisfying isArgument;
    // once something is given, the feature's check decides, and {} lacks maSoThue.
    expect([undefined, { maSoThue: '8012345677' }, {}].map(contract)).toEqual([true, true, false]);
    // The missing check is reported while the contract is being built, before any argument is
    // tried. An empty set of checks fails in the same way as none.
    expect(() => contractFor('/nopthue')).toThrow(/NopThueScreenArgument/);
    expect(() => contractFor('/nopthuekhoan', {})).toThrow(/NopThueScreenArgument/);
    expect(() => contractFor('/no-such-name')).toThrow(/not a route name/);
  });
});

describe("the start's map of slices", () => {
  it('lists each slice of the tree once, under the names of its entries', () => {
    const listed = appRouteSlices.map((ref, i) => ({
      names: 'names' in ref ? [...ref.names] : ref.map((e) => e.name),
      slice: loadedSlices[i]!,
    }));
    // Array equality here includes order, so the names given to lazySlice must follow the order of
    // the entries in that feature's routes.ts. An entry added there without its name in the list,
    // or the reverse, fails here.
    expect(listed.map(({ slice }) => slice.map((e) => e.name))).toEqual(listed.map(({ names }) => names));
    // Compared by identity: the glob import and the lazy import reach the same module instance, so
    // a listed slice is the very same array. A slice exported in the tree but not listed is
    // reported by its path.
    const missing = slicesInTree.filter(([, slice]) => !loadedSlices.includes(slice)).map(([path]) => path);
    expect(missing).toEqual([]);
    expect(new Set(loadedSlices).size).toBe(loadedSlices.length);
  });
});

/**
 * Opens a name on a table whose slices have not loaded: refused at the push (the checks without a
 * feature's types), refused once the slice has come, or the deferred route and the spec it becomes.
 */
async function beforeItsSlice(name: string, args: unknown) {
  // A new table for each call, so that no lazy slice counts as loaded because of an earlier one.
  const fresh = new RouteTable(appRouteSlices, { rowOf: pendingRow });
  const settings = { name, arguments: args };
  let spec: ReturnType<RouteTable['resolve']>;
  try {
    spec = fresh.resolve(settings);
  } catch (e) {
    // An error of another class is turned into its full string, which does not match a refusal
    // message, so the comparison in the test fails instead of hiding it.
    return { refusal: e instanceof RouteArgumentError ? e.message : String(e) };
  }
  // `check` is the promise for the verdict that has to wait for the slice. Both outcomes are
  // turned into a value, so a rejection becomes a message; a spec without a check gives undefined,
  // which the next test treats like null.
  const refusal = await spec?.check?.then(
    () => null,
    (e: unknown) => (e instanceof RouteArgumentError ? e.message : String(e)),
  );
  if (refusal) return { refusal };
  // The second resolve on the same table must come after the await: by then the slice is in, so
  // `loaded` is the entry's own answer, to be set beside the deferred `spec`.
  return { refusal: null, spec, loaded: fresh.resolve(settings) };
}

/** The message the loaded table refuses with, or null. */
function refusalOf(name: string, args: unknown): string | null {
  try {
    table.resolve({ name, arguments: args });
    return null;
  } catch (e) {
    if (e instanceof RouteArgumentError) return e.message;
    // Anything but a RouteArgumentError is a fault in the route and not a refusal, so it is passed
    // on and fails the test.
    throw e;
  }
}

describe('the app route table', () => {
  function resolve(name: string, args: unknown) {
    return table.resolve({ name, arguments: args });
  }

  // The yes-or-no form of refusalOf, for tests where the wording of the message does not matter.
  function refuses(name: string, args: unknown): boolean {
    try {
      resolve(name, args);
      return false;
    } catch (e) {
      if (e instanceof RouteArgumentError) return true;
      throw e;
    }
  }

  it('leaves "/" to the start page', () => {
    expect(table.has('/')).toBe(false);
  });

  it.each(entries)('%s is a route name, with the form and argument contract of its name', (name, found) => {
    expect(found, `${name} is not a route name`).toBeDefined();
    const item: CatalogueRoute = found!;
    // Takes the first entry with this name across the slices in their order, matching the rule
    // that the first entry of a name wins.
    const entryForm = loadedSlices.flat().find((e) => e.name === name)?.form;
    expect(entryForm).toBe(item.form);

    const args = item.args;
    const sample = validSample(args);
    const spec = resolve(name, sample)!;
    if (args.kind === 'ignored') {
      expect(spec.arguments).toBeUndefined();
    } else {
      // Arguments are handed on by reference, never copied.
      expect(spec.arguments).toBe(sample);
    }
    // Holds for every argument kind: a page of this form finds the raw argument in its settings
    // even where the contract ignores it and `arguments` is undefined.
    if (item.form === 'settings') expect(spec.settings?.arguments).toBe(sample);

    if (args.kind === 'asIs' || args.kind === 'reads') {
      if (args.optional) expect(refuses(name, undefined)).toBe(false);
    }
    if (args.kind === 'checked') {
      const optional = args.optional === true || args.defaultValue !== undefined;
      // Checked in both directions: absent arguments must be refused when there is neither an
      // optional mark nor a default, and accepted when there is either.
      expect(refuses(name, undefined)).toBe(!optional);
      for (const wrong of wrongOf(args.type)) expect(refuses(name, wrong), String(wrong)).toBe(true);
    }
    if (args.kind === 'map') {
      // A map contract refuses absent arguments even if none of its keys is required; the caller
      // has to pass at least {}.
      for (const notMap of [undefined, 'x', []]) expect(refuses(name, notMap)).toBe(true);
      for (const k of args.keys) {
        if (!k.type) continue;
        for (const wrong of wrongOf(k.type)) {
          // One key is spoilt at a time while the other required keys stay valid, so the refusal
          // can only be due to that key. The computed key follows the spread so that it overwrites
          // the sample. Optional keys are tried too: they may be left out, but not be of another
          // kind.
          expect(refuses(name, { ...sampleMap(args.keys), [k.key]: wrong }), `${k.key}: ${String(wrong)}`).toBe(true);
        }
      }
    }
  });

  /** The values a name is tried with: a valid one, absent ones, and wrong ones of each kind it checks. */
  function triedWith(args: ArgSpec): unknown[] {
    // Some of these may be valid for a given contract, such as {} for a map without required keys.
    // That does no harm, because the test asks whether the two tables agree and not whether the
    // value is refused.
    const values = [validSample(args), undefined, null, 42, 'x', [], {}];
    if (args.kind === 'checked') values.push(...wrongOf(args.type));
    const keys = args.kind === 'map' || args.kind === 'reads' ? (args.keys ?? []) : [];
    for (const k of keys) {
      for (const wrong of k.type ? wrongOf(k.type) : []) values.push({ ...sampleMap(keys), [k.key]: wrong });
    }
    return values;
  }

  it.each(entries)(
    '%s before its slice has loaded: the same refusals, arguments, settings and standing',
    async (name, found) => {
      for (const value of triedWith(found!.args)) {
        const opened = await beforeItsSlice(name, value);
        const label = `${name} with ${String(value)}`;
        // Compares the messages and not merely the fact of refusal, with null on both sides when
        // the value is accepted.
        expect(opened.refusal, label).toBe(refusalOf(name, value));
        if (opened.refusal !== null) continue;
        // What the route keeps before the slice has come is what the entry gives.
        expect(opened.spec?.arguments, label).toBe(opened.loaded?.arguments);
        // Settings are compared by content, while the arguments above must be the same reference.
        expect(opened.spec?.settings, label).toEqual(opened.loaded?.settings);
        // The menu clears the stack below it even when pushed before its slice.
        expect(opened.spec?.root ?? false, label).toBe(opened.loaded?.root ?? false);
        expect(opened.loaded?.check, `${label}: the loaded slice answers at once`).toBeUndefined();
      }
    },
  );
});
