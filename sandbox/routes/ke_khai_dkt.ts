/**
 * The registration forms' inner services: the procedures of the hub by group, the 05-ĐK and 03-ĐK
 * registrant categories, the 13-MST check of a tax code, the filing of a registration form (its one-time
 * code checked with the forms' code book), the check that a document number is still free, and the public
 * lookup of a filed dossier behind the captcha.
 */

import { sandboxNow, vietnamTime } from '../clock';
import type { ForwardCall } from '../forward';
import { type JsonObject, textOf } from '../json';
import type { RouteModule } from '../route_module';
import type { SandboxState } from '../state';
import { declarationOf, mailKey, otpCodesOf } from './forms_common';
import { captchaBookOf } from './taxpayer_lookup';

/**
 * These paths are the keys under which the handlers below are registered as forward targets. A
 * caller reaches one by sending the exact same string as its target path, so a changed character
 * leaves the request without its handler.
 */
export const PROCEDURES_TARGET = '/dvc-dmuc-service/api/dmuc/dvc-dm-tthc/ds-tthc-mobile';
export const CATEGORIES_TARGET = '/dvc-dmuc-service/api/dmuc/dvc-dm-dtuong-dkt/ds-dtuong-dkt';
export const VALID_MST_TARGET = '/dkt-service/api/save-dkt/valid-mst-dkt';
export const REGISTRATION_SAVE_TARGET = '/dkt-service/api/save-tkhai/save';
export const DOSSIER_LOOKUP_TARGET = '/tracuutthc-nnt-service/api/tracuu-hoso/info';
export const VALID_DOCUMENT_TARGET = '/dkt-service/api/save-dkt/valid-sogiayto-dkt';

/** A passport number a registration already uses. */
export const USED_PASSPORT = 'B1234567';
export const USED_DOCUMENT_MESSAGE = 'Số giấy tờ đã được dùng cho một hồ sơ đăng ký thuế khác.';

/** A tax code whose 13-MST request is refused: a change of its registration is still being processed. */
export const PENDING_13MST_TIN = '0102030405';

/**
 * Both answer shapes carry the same three fields, so a caller branches on `status` alone: "00"
 * with data, anything else with `data` null.
 */
const refused = (status: string, message: string): JsonObject => ({ status, message, data: null });
const ok = (data: JsonObject | JsonObject[] | string | null): JsonObject => ({
  status: '00',
  message: 'Thành công',
  data,
});

// The back end sends its own level texts; the app overwrites them.
const procedure = (maTTHC: string, tenTTHC: string): JsonObject => ({
  maTTHC,
  tenTTHC,
  mucDo: 'Một phần',
  cpthue: 'Cục Thuế',
  tenTK: null,
  maTK: null,
});

/**
 * One list serves both procedure groups, so "01" and "02" get the same rows.
 */
const procedures: readonly JsonObject[] = [
  procedure('1.010241', 'Đăng ký thuế lần đầu đối với cá nhân không kinh doanh'),
  procedure('1.007565', 'Đăng ký thuế lần đầu đối với hộ kinh doanh, cá nhân kinh doanh'),
  procedure('1.008499', 'Đăng ký thuế lần đầu đối với người phụ thuộc của cá nhân có thu nhập từ tiền lương'),
  procedure('1.008501', 'Cấp lại Giấy chứng nhận đăng ký thuế hoặc Thông báo mã số thuế'),
];

/**
 * Keyed by the procedure code `maTTHC`. Only two of the four procedures above have registrant
 * categories here; the others answer an empty list.
 */
const categories: Readonly<Record<string, readonly JsonObject[]>> = {
  '1.010241': [
    {
      maDTuong: '048',
      tenDTuong: 'Cá nhân có thu nhập không kinh doanh',
      maTKhai: '05-ĐK',
      tenTKai: 'Tờ khai 05-ĐK-XQR',
    },
    { maDTuong: '047', tenDTuong: 'Cá nhân là người nước ngoài', maTKhai: '05-ĐK', tenTKai: 'Tờ khai 05-ĐK-XQR' },
    {
      maDTuong: '049',
      tenDTuong: 'Cá nhân có thu nhập từ tổ chức Quốc tế, Đại sứ quán, Lãnh sự quán',
      maTKhai: '05-ĐK',
      tenTKai: 'Tờ khai 05-ĐK-XQR',
    },
    { maDTuong: '050', tenDTuong: 'Cá nhân sinh sống ở nước ngoài', maTKhai: '05-ĐK', tenTKai: 'Tờ khai 05-ĐK-XQR' },
  ],
  '1.007565': [
    { maDTuong: '031', tenDTuong: 'Hộ kinh doanh', maTKhai: '03-ĐK', tenTKai: 'Tờ khai 03-ĐK-XQR' },
    { maDTuong: '032', tenDTuong: 'Cá nhân kinh doanh', maTKhai: '03-ĐK', tenTKai: 'Tờ khai 03-ĐK-XQR' },
    { maDTuong: '056', tenDTuong: 'Hộ gia đình kinh doanh', maTKhai: '1100', tenTKai: 'Tờ khai 03-ĐK-XQR' },
    { maDTuong: '057', tenDTuong: 'Cá nhân kinh doanh', maTKhai: '1100', tenTKai: 'Tờ khai 03-ĐK-XQR' },
    {
      maDTuong: '058',
      tenDTuong: 'Cá nhân kinh doanh tại khu vực biên giới',
      maTKhai: '1101',
      tenTKai: 'Tờ khai 03-ĐK-XQR',
    },
  ],
};

function procedureList({ body }: ForwardCall): JsonObject {
  const group = textOf(body, 'nhomTK');
  if (group !== '01' && group !== '02') return refused('02', 'Nhóm thủ tục không hợp lệ.');
  // The spread gives each answer its own array, so a caller that reorders it leaves the shared
  // list alone; the row objects themselves are still shared.
  return ok([...procedures]);
}

function categoryList({ body }: ForwardCall): JsonObject {
  const code = textOf(body, 'maTTHC');
  if (!code || textOf(body, 'trangThai') !== 'Y') return refused('02', 'Thiếu mã thủ tục hành chính.');
  // An unlisted code is a success, not a refusal: "1.008499" with `trangThai` "Y" answers status
  // "00" and an empty list.
  return ok([...(categories[code] ?? [])]);
}

function validMst({ body, session }: ForwardCall): JsonObject {
  if (!session) return refused('99', 'Chức năng yêu cầu đăng nhập.');
  const mst = textOf(body, 'mst');
  const states = body.listTThai;
  // Form code "845" is the 13-MST request. `listTThai` only has to be a non-empty array; its
  // entries are not looked at.
  if (textOf(body, 'maToKhai') !== '845' || !Array.isArray(states) || states.length === 0) {
    return refused('02', 'Thiếu thông tin kiểm tra mã số thuế.');
  }
  // The tax code is judged last, so a request lacking both the code and the form fields answers
  // "02", not "01".
  if (!mst) return refused('01', 'Mã số thuế không hợp lệ.');
  if (mst === PENDING_13MST_TIN) return refused('03', 'Mã số thuế đang có hồ sơ đăng ký thuế chưa được xử lý.');
  return ok(null);
}

/** One registration dossier filed on this sandbox. */
export interface FiledRegistration {
  readonly maHoSo: string;
  readonly maGiaoDich: string;
  /**
   * The whole request body as it arrived; the lookup later reads the form code `maTKhai` from it.
   */
  readonly envelope: JsonObject;
  /**
   * The declaration parsed out of the body's `contentJson` text; names, office and procedure in
   * the looked-up dossier come from here.
   */
  readonly content: JsonObject;
  readonly filedAt: Date;
}

/**
 * Keyed weakly by the sandbox state, so two sandboxes in one process never see each other's
 * dossiers and a list can be collected together with its state.
 */
const filed = new WeakMap<SandboxState, FiledRegistration[]>();

/** The registration dossiers filed on this sandbox, oldest first. */
export function filedRegistrationsOf(state: SandboxState): FiledRegistration[] {
  // Created on first use and stored at once, so every caller gets the same live array. Entries
  // must not be removed from it: the next dossier number is derived from its length.
  let list = filed.get(state);
  if (!list) {
    list = [];
    filed.set(state, list);
  }
  return list;
}

const pad = (n: number) => String(n).padStart(2, '0');
const dayText = (d: Date) => {
  const t = vietnamTime(d);
  return `${pad(t.day)}/${pad(t.month)}/${t.year}`;
};
/**
 * Day and time both go through `vietnamTime`, so the texts don't depend on the time zone of the
 * machine running the sandbox.
 */
const timeText = (d: Date) => {
  const t = vietnamTime(d);
  return `${pad(t.hours)}:${pad(t.minutes)}:${pad(t.seconds)}`;
};

/**
 * Codes whose display name differs from the code itself. A code not listed is shown unchanged.
 */
const FORM_NAMES: Readonly<Record<string, string>> = {
  '845': '13-MST',
};

function save(state: SandboxState) {
  return ({ body, session, gate }: ForwardCall): JsonObject => {
    // Without a session a filing is accepted only through the public gate, as for a first
    // registration by someone who has no account.
    if (!session && gate !== 'public') return refused('99', 'Phiên đăng nhập không hợp lệ.');
    const email = textOf(body, 'emailTBao') ?? '';
    // The one-time code is looked up under the signed-in tax code, or under the e-mail address
    // when nobody is signed in. This key has to equal the one used when the code was issued, or a
    // correct code is refused.
    const key = session ? session.tin : mailKey(email);
    if (!otpCodesOf(state).acceptsFor(key, textOf(body, 'tranSn'), textOf(body, 'maOtp'))) {
      return refused('OTP_01', 'Mã OTP không đúng.');
    }
    const content = declarationOf(body, 'contentJson');
    // The declaration must come as JSON text in `contentJson`. A body that also has a `content`
    // field is refused, even when `contentJson` is valid.
    if (content === null || 'content' in body) return refused('TK_02', 'Dữ liệu tờ khai không hợp lệ.');
    const list = filedRegistrationsOf(state);
    // Both numbers come from the same counter: the first filing gets DKT00000001 and GD0000000001,
    // the second DKT00000002 and GD0000000002.
    const n = list.length + 1;
    const filedAt = sandboxNow();
    const entry: FiledRegistration = {
      maHoSo: `DKT${String(n).padStart(8, '0')}`,
      maGiaoDich: `GD${String(n).padStart(10, '0')}`,
      envelope: body,
      content,
      filedAt,
    };
    // Reached only after the session, code and content checks, so a refused filing uses up no
    // number and cannot be looked up.
    list.push(entry);
    // A missing office becomes an empty text in this answer, while the dossier lookup gives null
    // for it.
    const office = typeof content.tenCQTQuanLy === 'string' ? content.tenCQTQuanLy : '';
    return {
      status: '00',
      message: 'Nộp tờ khai thành công.',
      data: {
        mst: textOf(body, 'mst'),
        maHoSoTthc: entry.maHoSo,
        maGiaoGichToKhai: entry.maGiaoDich,
        tenCqt: office,
        ngayNop: `${dayText(filedAt)} ${timeText(filedAt)}`,
      },
    };
  };
}

function dossierOf(entry: FiledRegistration): JsonObject {
  const c = entry.content;
  // Fields of the declaration are whatever the client sent, so anything that is not a string is
  // answered as null.
  const text = (key: string) => (typeof c[key] === 'string' ? c[key] : null);
  // Form code "845" becomes "13-MST"; a code such as "05-ĐK" has no entry and falls through to
  // itself.
  const form = FORM_NAMES[textOf(entry.envelope, 'maTKhai') ?? ''] ?? textOf(entry.envelope, 'maTKhai');
  return {
    info: {
      tenToKhai: text('tenTKhai'),
      mauToKhai: form,
      loaiToKhai: 'Chính thức',
      lanBoSung: '0',
      nghiepVu: 'Đăng ký thuế',
      ngayNop: `${dayText(entry.filedAt)} ${timeText(entry.filedAt)}`,
      maTthc: text('maTthc'),
      tenTthc: text('tenTthc'),
      tenNnt: text('tenNNT'),
      maHoSo: entry.maHoSo,
      maGiaoDich: entry.maGiaoDich,
      tenCqt: text('tenCQTQuanLy'),
      trangThai: 'Đã tiếp nhận',
      trangThaiDanhGia: null,
      ngayTiepNhan: dayText(entry.filedAt),
      ngayHenTra: dayText(new Date(entry.filedAt.getTime() + 3 * 86_400_000)),
      duocThayDoi: 'N',
      boSungThongTin: null,
    },
    process: [
      {
        thoiGianBatDau: `${dayText(entry.filedAt)} ${timeText(entry.filedAt)}`,
        thoiGianKetThuc: null,
        nguoiThucHien: 'Hệ thống',
        donViThucHien: text('tenCQTQuanLy'),
        trangThai: 'Đã tiếp nhận hồ sơ',
      },
    ],
  };
}

/** The captcha gate of a forwarded lookup: a refusal, or null once the typed code matched and was used up. */
export function captchaRefusal({ header, gate, state }: ForwardCall): JsonObject | null {
  // The typed code travels in the header's `tin` field and the captcha's id in `token`, so a call
  // without a header cannot be checked.
  if (gate !== 'captcha' || !header) return { status: '99', responseCode: 'CAPTCHA_04', message: 'CAPTCHA_04' };
  // A wrong code keeps its captcha for another try; a right one is used up.
  const book = captchaBookOf(state);
  const expected = book.codeOf(header.token);
  // An unknown captcha answers CAPTCHA_04 and a wrong code for a known one CAPTCHA_05, which lets
  // the client tell a stale picture from a typing mistake.
  if (expected === undefined) return { status: '99', responseCode: 'CAPTCHA_04', message: 'CAPTCHA_04' };
  if (expected !== header.tin) return { status: '99', responseCode: 'CAPTCHA_05', message: 'CAPTCHA_05' };
  book.check(header.token, header.tin);
  return null;
}

function dossierLookup(state: SandboxState) {
  return (call: ForwardCall): JsonObject => {
    // The captcha comes first, so a right code is used up even when the request then fails for a
    // missing dossier code; the next lookup needs a new captcha.
    const refusal = captchaRefusal(call);
    if (refusal) return refusal;
    const { body } = call;
    const maHoSo = (textOf(body, 'maHoSo') ?? '').trim();
    const maGiaoDich = (textOf(body, 'maGiaoDich') ?? '').trim();
    // One of the two codes is enough; codes made only of spaces count as missing after the trim.
    if (textOf(body, 'daDn') !== 'N' || (maHoSo === '' && maGiaoDich === '')) {
      return { status: '02', responseCode: 'CAPTCHA_00', message: 'Thiếu mã hồ sơ hoặc mã giao dịch.' };
    }
    // An empty code matches every entry, and two given codes must both belong to the same dossier.
    // The check above guarantees at least one is filled, otherwise this would return the oldest
    // filing.
    const found = filedRegistrationsOf(state).find(
      (e) => (maHoSo === '' || e.maHoSo === maHoSo) && (maGiaoDich === '' || e.maGiaoDich === maGiaoDich),
    );
    // CAPTCHA_00 says only that the captcha passed; the outcome of the search is in `status`.
    if (!found) return { status: '01', responseCode: 'CAPTCHA_00', message: 'Không tìm thấy hồ sơ.' };
    return { status: '00', responseCode: 'CAPTCHA_00', message: 'Thành công', data: dossierOf(found) };
  };
}

/** The document number of a first registration is still free: a citizen card ("2080") or a passport ("1020"). */
function validDocument({ body }: ForwardCall): JsonObject {
  const number = (textOf(body, 'soGiayTo') ?? '').trim();
  const kind = textOf(body, 'loaiGiayTo');
  if (textOf(body, 'maTrangThai') !== '005' || !textOf(body, 'maToKhai') || (kind !== '2080' && kind !== '1020')) {
    return refused('02', 'Thiếu thông tin kiểm tra số giấy tờ.');
  }
  if (number === '') return refused('01', 'Số giấy tờ không hợp lệ.');
  // The comparison ignores case and outer spaces, so " b1234567 " is refused as used. It runs for
  // both kinds of document.
  if (number.toUpperCase() === USED_PASSPORT) return refused('03', USED_DOCUMENT_MESSAGE);
  return ok(null);
}

export const registerKeKhaiDktRoutes: RouteModule = ({ state, registerForwardTarget }) => {
  registerForwardTarget(PROCEDURES_TARGET, procedureList);
  registerForwardTarget(CATEGORIES_TARGET, categoryList);
  registerForwardTarget(VALID_MST_TARGET, validMst);
  // Filing and lookup are built around the same state: what `save` stores is what `dossierLookup`
  // finds. The other handlers keep nothing between calls.
  registerForwardTarget(REGISTRATION_SAVE_TARGET, save(state));
  registerForwardTarget(DOSSIER_LOOKUP_TARGET, dossierLookup(state));
  registerForwardTarget(VALID_DOCUMENT_TARGET, validDocument);
};
