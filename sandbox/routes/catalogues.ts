/**
 * The common catalogues: provinces, communes, countries, issuing places, tax departments and their
 * branches, the tax offices of a ward, the two bank lookups (also before sign-in), and, for signed-in users,
 * budget sub-items, treasuries, the taxpayer by tax code and the three rate catalogues. Success is "DMUC00" ("GETTTIN00" for a
 * taxpayer); an empty result is "DMUC02".
 */
import type { Context } from 'hono';
import { collectingBanks, ePaymentBanks } from '../fixtures/bank_lookups';
import {
  CHUONG_CA_NHAN,
  communes,
  countries,
  issuingPlaces,
  otherTaxpayers,
  ownPaymentSubItems,
  provinces,
  slipForms,
  slipKinds,
  subItemsByForm,
  subItemsByItem,
  TAX_CODE_NEEDS_CHANGE,
  taxBranches,
  taxDepartments,
  taxOffices,
  taxpayerAddresses,
  treasuries,
  wardOffices,
} from '../fixtures/catalogues';
import { industries } from '../fixtures/industries';
import { environmentFeeRates, environmentTaxRates, resourceRates } from '../fixtures/rate_catalogues';
import { type JsonObject, textOf } from '../json';
import { readJsonBody, requireSession, signedJsonPost } from '../request';
import type { RouteModule, SandboxEnv } from '../route_module';
import type { SandboxState } from '../state';

const OK = 'DMUC00';
/**
 * One shared object for every empty result; handlers return it as it is and must not change it.
 */
const noData: JsonObject = { responseCode: 'DMUC02', message: 'Không tìm thấy dữ liệu' };
const missingKey = (key: string): JsonObject => ({ responseCode: 'DMUC01', message: `Thiếu tham số ${key}.` });

/**
 * Works from the body alone: the wrappers below deal with session and parsing first, so a handler
 * can't tell who is asking.
 */
export type Handler = (body: JsonObject) => JsonObject;

/** A catalogue that anyone may read; a signed header, when sent, must still be a live session. */
export function open(state: SandboxState, handler: Handler) {
  return async (c: Context<SandboxEnv>) => {
    // The check is skipped only when no header came. A client that still sends an ended session
    // gets the session's refusal here, before the body is read, rather than a visitor's answer.
    if (c.req.header('authorization')) {
      const checked = requireSession(c, state);
      if (!checked.ok) return c.json(checked.answer);
    }
    const body = await readJsonBody(c);
    return c.json(body.ok ? handler(body.value) : body.answer);
  };
}

/**
 * Counterpart of `open` for paths that need a session: without one, the handler is never called
 * and the refusal goes out as the answer.
 */
function signedIn(state: SandboxState, handler: Handler) {
  return async (c: Context<SandboxEnv>) => {
    const signed = await signedJsonPost(c, state);
    return c.json(signed.ok ? handler(signed.body) : signed.answer);
  };
}

/**
 * Draws on two sources. A commune code that is a key of `wardOffices` answers the offices listed
 * there; otherwise the plain commune list is filtered by province and, if given, by commune.
 */
function communesOf(body: JsonObject): JsonObject {
  const maTinh = textOf(body, 'maTinh');
  if (!maTinh) return missingKey('maTinh');
  const maXa = textOf(body, 'maXa');
  const offices = maXa ? wardOffices[maXa] : undefined;
  // The first office stands for the whole list when the province is compared. A ward asked for
  // under another province falls through to the filter below, which needs both codes to match and
  // so can end in DMUC02.
  if (offices && offices[0]?.maTinh === maTinh) return { responseCode: OK, dmucXaTPS: [...offices] };
  const found = communes.filter((x) => x.maTinh === maTinh && (!maXa || x.maXa === maXa));
  return found.length > 0 ? { responseCode: OK, dmucXaTPS: [...found] } : noData;
}

/**
 * An unknown key and an empty list get the same DMUC02, so callers can pass the result of an index
 * lookup straight in.
 */
function subItems(list: readonly JsonObject[] | undefined): JsonObject {
  if (!list || list.length === 0) return noData;
  return { responseCode: OK, chuong_dkt: CHUONG_CA_NHAN, list: [...list] };
}

/**
 * Serves two paths. An item code wins over everything else: `maMuc` '9999' answers DMUC02 even
 * beside a `type`. Without it, `type` 'NT' together with `mst` gives the taxpayer's own list, and
 * either of those alone is reported as a missing `maMuc`.
 */
function subItemsOfItemOrOwn(body: JsonObject): JsonObject {
  const maMuc = textOf(body, 'maMuc');
  if (maMuc) return subItems(subItemsByItem[maMuc]);
  if (textOf(body, 'type') === 'NT' && textOf(body, 'mst')) return subItems(ownPaymentSubItems);
  return missingKey('maMuc');
}

function subItemsOfForm(body: JsonObject): JsonObject {
  const maTKhai = textOf(body, 'maTKhai');
  // When both keys are absent the form is named first. The tax code has to be there but doesn't
  // affect which list is chosen.
  if (!maTKhai || !textOf(body, 'mst')) return missingKey(maTKhai ? 'mst' : 'maTKhai');
  return subItems(subItemsByForm[maTKhai]);
}

/**
 * The office code is required yet plays no part in the choice: the whole entry of the province is
 * returned, along with its map from treasuries to offices.
 */
function treasuriesOf(body: JsonObject): JsonObject {
  const maTinh = textOf(body, 'maTinh');
  if (!maTinh || !textOf(body, 'maCqt')) return missingKey(maTinh ? 'maCqt' : 'maTinh');
  const found = treasuries[maTinh];
  return found ? { responseCode: OK, khoBac: [...found.khoBac], shkb_map_cqthu: found.shkbMapCqthu } : noData;
}

/**
 * Despite the key's name, the code looked up here is that of a ward, such as '10101'; a ward
 * without an entry gets DMUC02.
 */
function taxOfficesOf(body: JsonObject): JsonObject {
  const code = textOf(body, 'maCqThue');
  if (!code) return missingKey('maCqThue');
  const found = taxOffices[code];
  return found ? { responseCode: OK, dmucCqt: [...found] } : noData;
}

function branchesOf(body: JsonObject): JsonObject {
  const code = textOf(body, 'maCqThue');
  if (!code) return missingKey('maCqThue');
  // An office's code (the status check's managing office) answers the branches of its department.
  const found = taxBranches[code] ?? taxBranches[`${code.slice(0, 3)}00`];
  return found ? { responseCode: OK, message: 'Thành công', dmucCqt: [...found] } : noData;
}

function collectingBanksOf(body: JsonObject): JsonObject {
  const code = textOf(body, 'ma_cq_thue');
  if (!code) return missingKey('ma_cq_thue');
  const found = collectingBanks[code];
  // The bank lookups' own code for an office without authorised banks.
  if (!found) return { responseCode: 'TRACUU02', message: '' };
  return { responseCode: OK, message: 'Thành công', dmucNganHangUNT: [...found] };
}

/**
 * A body without `mst` gets no missing-key answer: it matches nobody and ends in GETTTIN01. The
 * special code is tested before the search, so it answers TRACUU03 even if a fixture also holds
 * it.
 */
function taxpayerOf(body: JsonObject): JsonObject {
  const mst = textOf(body, 'mst');
  if (mst === TAX_CODE_NEEDS_CHANGE) {
    return { responseCode: 'TRACUU03', message: 'Thông tin đăng ký thuế của người nộp thuế cần được cập nhật.' };
  }
  // The first match wins, so a tax code present in both lists is answered from
  // `taxpayerAddresses`.
  const found = [...taxpayerAddresses, ...otherTaxpayers].find((t) => t.mst === mst);
  if (!found) return { responseCode: 'GETTTIN01', message: 'Không tìm thấy thông tin người nộp thuế.' };
  // The tax code is only the search key and is left out of the answer; the remaining fields are
  // laid flat beside the response code, not nested.
  const rest = Object.fromEntries(Object.entries(found).filter(([key]) => key !== 'mst'));
  return { responseCode: 'GETTTIN00', message: 'Thành công', ...rest };
}

/**
 * The wrapper chosen for a path is its whole access rule, so swapping `open` and `signedIn`
 * changes who can read that catalogue. Lists are copied into each answer, but only one level deep:
 * the entries are still the fixtures' own objects.
 */
export const registerCatalogueRoutes: RouteModule = ({ main, state }) => {
  main.post(
    '/api/dmucTinh',
    open(state, () => ({ responseCode: OK, tinh: [...provinces] })),
  );
  main.post('/api/dmucXaIcn', open(state, communesOf));
  // The first registration of a person without sign-in looks its ward's office up too.
  main.post('/api/dmucCucThueNT', open(state, taxOfficesOf));
  // Takes no parameters, but the wrapper still reads the body, so one that can't be read is
  // refused here as well.
  main.post(
    '/api/dmucCucThue',
    open(state, () => ({ responseCode: OK, message: 'Thành công', dmucCqt: [...taxDepartments] })),
  );
  main.post('/api/dmucChiCucThue', open(state, branchesOf));
  main.post(
    '/api/dmucNganHangNTDT',
    open(state, () => ({ responseCode: OK, message: 'Thành công', dmucNganHang: [...ePaymentBanks] })),
  );
  main.post('/api/dmucNganHangUNT', open(state, collectingBanksOf));
  main.post(
    '/api/dmucQuocGia',
    open(state, () => ({ responseCode: OK, message: 'Thành công', quocGia: [...countries] })),
  );
  main.post(
    '/api/dmucNoiCapGiayTo',
    open(state, () => ({ responseCode: OK, message: 'Thành công', dmucNoiCap: [...issuingPlaces] })),
  );

  main.post('/api/dmucTieuMuc', signedIn(state, subItemsOfItemOrOwn));
  main.post('/api/dmucTieuMucNT', signedIn(state, subItemsOfItemOrOwn));
  main.post('/api/dmucTieuMucTuLapGNT', signedIn(state, subItemsOfForm));
  main.post('/api/dmucKhoBac', signedIn(state, treasuriesOf));
  // Both paths share the handler that the visitor path below uses, so a change to `taxpayerOf`
  // shows in all three.
  for (const path of ['/api/layThongTinMst', '/api/getMstNopThay']) {
    main.post(path, signedIn(state, taxpayerOf));
  }
  // The feedback's sender looks a tax code up before anyone signed in.
  main.post('/api/layThongTinMstNopThay', open(state, taxpayerOf));

  main.post(
    '/api/dmucChon',
    signedIn(state, () => ({ responseCode: OK, message: 'Thành công', dmucChon: [...slipKinds] })),
  );
  // Any text in `loaiTkhai` is accepted, an empty one included, and the same forms come back
  // whatever it says. Only a missing key or another JSON type is refused.
  main.post(
    '/api/dmucTKNopThue',
    signedIn(state, (body) =>
      typeof body.loaiTkhai === 'string'
        ? { responseCode: OK, message: 'Thành công', dmucTKhai: [...slipForms] }
        : missingKey('loaiTkhai'),
    ),
  );

  // The industry catalogue answers with the registration's own success code.
  main.post(
    '/api/getDmucnnghe',
    signedIn(state, () => ({ responseCode: 'DKT00', message: 'Thành công', listNNghe: [...industries] })),
  );
  // The list keys of the three rate catalogues differ in their capitals (`dMucTNguyen`,
  // `dmucTBVMT`, `dMucPhiBVMT`). JSON keys are case-sensitive, so a reader depends on each exactly
  // as spelled.
  main.post(
    '/api/dmucThueTaiNguyen',
    signedIn(state, () => ({ responseCode: OK, message: 'Thành công', dMucTNguyen: [...resourceRates] })),
  );
  main.post(
    '/api/dmucThueBVMT',
    signedIn(state, () => ({ responseCode: OK, message: 'Thành công', dmucTBVMT: [...environmentTaxRates] })),
  );
  main.post(
    '/api/dmucPhiBVMT',
    signedIn(state, () => ({ responseCode: OK, message: 'Thành công', dMucPhiBVMT: [...environmentFeeRates] })),
  );
};
