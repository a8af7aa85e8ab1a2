/**
 * The 01/CNKD declaration: the taxpayer check, the period check, the stored declarations, the
 * business-place code, the back end's check with its PDF, the two filing calls and the
 * special-consumption catalogue. The paths that take the declaration refuse a body whose 102 keys
 * are missing, out of order or of the wrong JSON type with "CNKD07" (the key is named).
 * The three rate catalogues of section C are answered by ./catalogues.
 */

import {
  declarationKeys,
  filedPeriods,
  notABusiness,
  specialGoods,
  storedDeclarations,
  taxpayerChecks,
} from '../fixtures/cnkd';
import { SANDBOX_EXPIRED_OTP, SANDBOX_OTP } from '../fixtures/login_accounts';
import { renderTrialPdf, toBase64 } from '../fixtures/trial_pdf';
import { isJsonObject, type JsonObject, type JsonValue, textOf } from '../json';
import { signedJsonPost } from '../request';
import type { RouteModule } from '../route_module';
import type { SandboxState } from '../state';

/**
 * `more` is spread last: its fields sit beside the code and message, and would replace them if
 * they had the same name.
 */
const answer = (responseCode: string, message = '', more: JsonObject = {}): JsonObject => ({
  responseCode,
  message,
  ...more,
});

/**
 * Day and month need two digits each: 01/03/2025 passes, while 1/3/2025 and 01/13/2025 don't.
 */
const datePattern = /^(0[1-9]|[12]\d|3[01])\/(0[1-9]|1[0-2])\/\d{4}$/;
const PERIOD_KINDS = new Set(['D', 'M', 'Q', 'Y']);

/**
 * Gives the type tags that `declarationKeys` is written in: 't' for text, 'a' for a list, 'o' for
 * an object, and JavaScript's own name for numbers and booleans. Null and lists are tested first
 * because `typeof` calls both of them 'object'.
 */
function wireTypeOf(value: JsonValue | undefined): string {
  if (value === undefined) return 'missing';
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a';
  if (typeof value === 'object') return 'o';
  return typeof value === 'string' ? 't' : typeof value;
}

/** The first fault of a declaration body, or null: its keys in order, each of its JSON type. */
export function declarationFault(body: JsonObject): string | null {
  // Parsed JSON keeps its keys in the order they were sent, apart from integer-like names, so
  // comparing by index checks presence and order at once.
  const keys = Object.keys(body);
  for (let i = 0; i < declarationKeys.length; i++) {
    const [key, type] = declarationKeys[i]!;
    if (keys[i] !== key) return `Thiếu hoặc sai thứ tự trường ${key}.`;
    if (wireTypeOf(body[key]) !== type) return `Sai kiểu dữ liệu trường ${key}.`;
  }
  // By now every expected key has matched at its place, so surplus keys can only follow them, and
  // the first one sits at the index equal to the expected length.
  if (keys.length !== declarationKeys.length) return `Thừa trường ${keys[declarationKeys.length]}.`;
  // The casts here and below lean on the loop above: both keys must stay listed as objects in
  // `declarationKeys`, or reading their fields could throw.
  const resource = body.dmucTNguyenOJ as JsonObject;
  // The resource tax may be any text or the number 0; any other number is refused.
  if (typeof resource.soThue !== 'string' && resource.soThue !== 0)
    return 'Sai kiểu dữ liệu trường dmucTNguyenOJ.soThue.';
  const environment = (body.dMucHHoaTBVMTOJ as JsonObject).dMucHHoaTBVMTs;
  // An empty list passes, as there is no row to fail. A rate of 1.5, a rate sent as text or a row
  // that isn't an object is refused.
  if (!Array.isArray(environment) || environment.some((r) => !isJsonObject(r) || !Number.isSafeInteger(r.muc_thue))) {
    return 'Sai kiểu dữ liệu trường muc_thue.';
  }
  return null;
}

/** An attachment travels as its content and its kind, two texts and nothing else (no name, no size). */
export function attachmentFaultOf(list: JsonValue | undefined): string | null {
  if (!Array.isArray(list)) return 'Sai kiểu dữ liệu trường lstUploadBKe.';
  for (const item of list) {
    if (!isJsonObject(item)) return 'Sai kiểu dữ liệu trường lstUploadBKe.';
    const keys = Object.keys(item);
    // Surplus fields are looked for before missing ones, so an attachment with both faults is
    // reported by the name of its extra field.
    const extra = keys.find((k) => k !== 'tenHS' && k !== 'loaiGiayToUpLoad');
    if (extra) return `Thừa trường ${extra} trong tệp đính kèm.`;
    if (typeof item.tenHS !== 'string' || typeof item.loaiGiayToUpLoad !== 'string') {
      return 'Tệp đính kèm thiếu tenHS hoặc loaiGiayToUpLoad.';
    }
  }
  return null;
}

/** A filing names its taxpayer: the business information step writes the signed-in name into `tenNNT`. */
export function filerFaultOf(body: JsonObject): string | null {
  return (textOf(body, 'tenNNT') ?? '').trim() === '' ? 'Thiếu tên người nộp thuế (tenNNT).' : null;
}

/**
 * What the declaration routes remember between calls. A filing moves from `pending` to `filed`
 * once its code is accepted.
 */
interface CnkdMemory {
  /** Filing transactions waiting for their one-time code: tax code by transaction number. */
  readonly pending: Map<string, string>;
  /** Business-place codes issued, per taxpayer. */
  readonly issued: Map<string, number>;
  /** Declarations filed here, by their identifier: later period checks refuse their period. */
  readonly filed: Map<string, { tin: string; from: string; record: JsonObject }>;
  /**
   * Number of the next filing transaction, counted across all taxpayers. It goes up with each
   * request for a code, so an abandoned filing leaves a gap.
   */
  next: number;
}

/**
 * Keyed by the state object, so each sandbox has its own memory, and the entry can be collected
 * along with its state.
 */
const memories = new WeakMap<SandboxState, CnkdMemory>();
function memoryOf(state: SandboxState): CnkdMemory {
  let m = memories.get(state);
  if (!m) {
    m = { pending: new Map(), issued: new Map(), filed: new Map(), next: 1 };
    memories.set(state, m);
  }
  return m;
}

/**
 * Checks run from the form of the request to its meaning: office, dates and period kind,
 * declaration type, and only then whether the period is taken. The first failure decides the
 * answer.
 */
function checkPeriod(body: JsonObject, filed: CnkdMemory['filed'], tin: string): JsonObject {
  const from = textOf(body, 'kyKeKhaiTuNgay') ?? '';
  const to = textOf(body, 'kyKeKhaiDenNgay') ?? '';
  const mst = textOf(body, 'mst') ?? '';
  const kind = textOf(body, 'kieuKy') ?? '';
  if (!textOf(body, 'maCqt')) return answer('CHECKTTHAI02', 'Thiếu mã cơ quan thuế.');
  if (!datePattern.test(from) || !datePattern.test(to) || !PERIOD_KINDS.has(kind) || !mst) {
    return answer('CHECKTTHAI02', 'Kỳ kê khai không hợp lệ.');
  }
  // `maTKhai` has to be present as an explicit null; leaving the key out gives undefined and is
  // refused.
  if (body.maTKhai !== null || textOf(body, 'loaiTKhai') !== 'C') {
    return answer('CHECKTTHAI02', 'Loại tờ khai không hợp lệ.');
  }
  // Only the first day is compared. After a filing from 01/03/2025, any check starting that day
  // answers CHECKTTHAI01, whatever its end date. Filings made here are matched by the session's
  // tax code, the fixtures by the `mst` in the body.
  const filedHere = [...filed.values()].some((d) => d.tin === tin && d.from === from);
  if (filedHere || filedPeriods.some((p) => p.mst === mst && p.kyKeKhaiTuNgay === from)) {
    return answer(
      'CHECKTTHAI01',
      'NNT đã nộp tờ khai cho kỳ kê khai này. Vui lòng vào chức năng tra cứu để nộp tờ khai bổ sung.',
    );
  }
  return answer('CHECKTTHAI00', 'Hợp lệ');
}

export const registerCnkdRoutes: RouteModule = ({ main, state }) => {
  main.post('/api/checkMstCNKD', async (c) => {
    const signed = await signedJsonPost(c, state);
    if (!signed.ok) return c.json(signed.answer);
    // The session's tax code decides, not anything in the body; one without an entry is answered
    // as not being a business.
    const found = taxpayerChecks[signed.session.tin] ?? notABusiness;
    return c.json({ responseCode: 'TRACUU00', message: '', ...found });
  });

  main.post('/api/checkTkhaiCNKD', async (c) => {
    const signed = await signedJsonPost(c, state);
    if (!signed.ok) return c.json(signed.answer);
    return c.json(checkPeriod(signed.body, memoryOf(state).filed, signed.session.tin));
  });

  main.post('/api/getHSoCNKD', async (c) => {
    const signed = await signedJsonPost(c, state);
    if (!signed.ok) return c.json(signed.answer);
    const id = textOf(signed.body, 'tkhai_id');
    if (!id) return c.json(answer('DMUC01', 'Thiếu mã tờ khai.'));
    // Fixtures come first, then declarations filed in this sandbox, under the identifier given at
    // filing.
    const found = storedDeclarations[id] ?? memoryOf(state).filed.get(id)?.record;
    // Another taxpayer's declaration gets the same answer as an unknown identifier. A filed record
    // keeps the `mstNNT` it was sent with, so it is found again only if that equals the session's
    // tax code.
    if (!found || found.mstNNT !== signed.session.tin)
      return c.json(answer('DMUC02', 'Không tìm thấy hồ sơ khai thuế.'));
    return c.json({ responseCode: 'DMUC00', message: 'Thành công', ...found });
  });

  main.post('/api/capMaDDKD', async (c) => {
    const signed = await signedJsonPost(c, state);
    if (!signed.ok) return c.json(signed.answer);
    const fault = declarationFault(signed.body);
    if (fault) return c.json(answer('CNKD07', fault));
    // A store named "Lỗi…" stands for a place the registry refuses, with all its reasons.
    const refused = (textOf(signed.body, 'tenCuaHang') ?? '').startsWith('Lỗi');
    // A missing commune or house number is refused just like the marked store name, and the full
    // list of three reasons is sent whichever condition applied.
    if (refused || !textOf(signed.body, 'maXaKD') || !textOf(signed.body, 'soNhaKD')) {
      return c.json(
        answer('CHECKTTHAI01', 'Không cấp được mã địa điểm kinh doanh.', {
          listErTMS: [
            { ma_loi: 'DDKD01', ma_tthai_truc: '01', ten_nhom_loi: 'Thiếu địa chỉ kinh doanh', xu_ly: 'Nhập địa chỉ' },
            { ma_loi: 'DDKD02', ma_tthai_truc: '01', ten_nhom_loi: 'Trùng địa điểm kinh doanh', xu_ly: 'Kiểm tra' },
            { ma_loi: 'DDKD03', ma_tthai_truc: '02', ten_nhom_loi: 'Ngành nghề chưa đăng ký', xu_ly: 'Đăng ký' },
          ],
        }),
      );
    }
    const memory = memoryOf(state);
    const tin = signed.session.tin;
    // Counted only after all checks have passed, so a refusal uses up no number. Taxpayer
    // 8012345677 gets 8012345677-101 first and 8012345677-102 next.
    const n = (memory.issued.get(tin) ?? 0) + 1;
    memory.issued.set(tin, n);
    // The first code of a taxpayer carries the flag; later ones leave it to the app's default.
    return c.json(
      answer('CHECKCTIEU00', 'Cấp mã địa điểm kinh doanh thành công.', {
        mst_giu_lai: `${tin}-${String(100 + n).padStart(3, '0')}`,
        ...(n === 1 ? { isCapMa: 'Y' } : {}),
      }),
    );
  });

  main.post('/api/hoanThanh01CNKD', async (c) => {
    const signed = await signedJsonPost(c, state);
    if (!signed.ok) return c.json(signed.answer);
    const fault = declarationFault(signed.body);
    if (fault) return c.json(answer('CNKD07', fault));
    const body = signed.body;
    // The PDF shows just the tax code and the period, and nothing is stored: this call neither
    // files the declaration nor issues a transaction.
    const pdf = renderTrialPdf('01/CNKD', [
      `MST: ${textOf(body, 'mstNNT') ?? ''}`,
      `Ky: ${textOf(body, 'kytungay') ?? ''} - ${textOf(body, 'kydenngay') ?? ''}`,
    ]);
    return c.json(answer('CHECKCTIEU00', 'Hợp lệ', { contentFile: toBase64(pdf), nameFile: '01_CNKD.pdf' }));
  });

  // Filing takes two calls with the whole declaration in each. The first has an empty `otpNo` and
  // receives a transaction number; the second brings that number back with the code. All body
  // checks run both times, so the second body has to be valid on its own.
  main.post('/api/sendTKhaiCNKDAPI', async (c) => {
    const signed = await signedJsonPost(c, state);
    if (!signed.ok) return c.json(signed.answer);
    const fault = declarationFault(signed.body);
    if (fault) return c.json(answer('CNKD07', fault));
    const filerFault = filerFaultOf(signed.body);
    if (filerFault) return c.json(answer('CNKD07', filerFault));
    const upload = signed.body.Upload_OTP as JsonObject;
    const attachmentFault = attachmentFaultOf(upload.lstUploadBKe);
    if (attachmentFault) return c.json(answer('CNKD07', attachmentFault));
    const otp = textOf(upload, 'otpNo') ?? '';
    const memory = memoryOf(state);
    const tin = signed.session.tin;
    if (otp === '') {
      // The first transaction of a sandbox is CNKD000001. It is tied to the tax code that asked
      // for it.
      const tranSn = `CNKD${String(memory.next++).padStart(6, '0')}`;
      memory.pending.set(tranSn, tin);
      return c.json(answer('OTP00', 'Mã OTP đã được gửi.', { dthoaiNNT: '09xxxxx321', tranSn }));
    }
    const tranSn = textOf(upload, 'tranSn') ?? '';
    // Tested before the code itself, so an unknown, used or foreign transaction answers OTP03 even
    // when the code is right. A wrong code leaves the transaction pending, and the same number can
    // be tried again.
    if (memory.pending.get(tranSn) !== tin) return c.json(answer('OTP03', 'Mã OTP hết hiệu lực'));
    if (otp === SANDBOX_EXPIRED_OTP) return c.json(answer('OTP03', 'Mã OTP hết hiệu lực'));
    if (otp !== SANDBOX_OTP) return c.json(answer('OTP02', 'Nhập sai OTP'));
    // Removed only once the code is accepted, so repeating the same call can't file the
    // declaration twice.
    memory.pending.delete(tranSn);
    // The number comes from the size of the map, so the first filing is TKF0001. This stays unique
    // only as long as entries are never removed from `filed`.
    const id = `TKF${String(memory.filed.size + 1).padStart(4, '0')}`;
    const from = textOf(signed.body, 'kytungay') ?? '';
    // `tkhai_id` and `loaiTKhai` follow the spread so that they replace whatever the body held.
    // `from` is stored separately because the period check compares it with the start of a new
    // period.
    memory.filed.set(id, { tin, from, record: { ...signed.body, tkhai_id: id, loaiTKhai: 'C' } });
    return c.json(
      answer('OTP00', 'Nộp tờ khai thành công.', {
        tenCqt: textOf(signed.body, 'tenCqt') || 'Thuế cơ sở 1 thành phố Hà Nội',
      }),
    );
  });

  main.post('/api/getDmucHHoaThueAPI', async (c) => {
    const signed = await signedJsonPost(c, state);
    if (!signed.ok) return c.json(signed.answer);
    const body = signed.body;
    const keys = ['kieuKy', 'ngayKKhai', 'kytungay', 'kydenngay'];
    // The first absent key in this order is reported, so a body with none of them names `kieuKy`.
    // The values don't narrow the list: every complete request gets all the goods.
    const missing = keys.find((k) => textOf(body, k) === null);
    if (missing) return c.json(answer('DKT01', `Thiếu tham số ${missing}.`));
    return c.json(answer('DKT00', 'Thành công', { listHHoaThue: [...specialGoods] }));
  });
};
