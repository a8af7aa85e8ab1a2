/**
 * The change of registration data after its preparation (menu.ts): the citizen data of the population
 * register, the completion that renders the change as PDF and keeps it pending under `idBnhap`, the
 * one-time code and the submission; for individuals (template 05), household businesses (template 03)
 * and dependants (20-ĐK). A submission needs `SANDBOX_OTP` and a pending change of the same taxpayer
 * and flow, which it then ends.
 */
import type { Context } from 'hono';
import { citizenRecords } from '../fixtures/citizen_records';
import { ownDependant, paperNumbersOf } from '../fixtures/dependants';
import { SANDBOX_OTP } from '../fixtures/login_accounts';
import { registrationPdf } from '../fixtures/registration';
import { BIRTH_MISMATCH, citizenRecord, REFUSAL_MESSAGE, REFUSED_NUMBER } from '../fixtures/registration_change';
import { isJsonObject, type JsonObject, textOf } from '../json';
import { invalidBody, signedJsonPost } from '../request';
import type { RouteModule, SandboxEnv } from '../route_module';
import type { SandboxState, Session } from '../state';

/**
 * Fixed by the route, not read from the body. Completion stores it and submission compares it, so
 * an id kept under '05' answers DKT06 on the '03' path.
 */
type Flow = '05' | '03' | 'NPT';

interface Pending {
  /**
   * The session's tax code, not the request's `masothue`, which may carry a suffix; `submit`
   * compares it with the session again.
   */
  readonly tin: string;
  readonly flow: Flow;
}

/**
 * Changes completed but not yet submitted. The counter only rises, so an id is not handed out
 * again after its change has ended.
 */
class PendingChanges {
  /**
   * Raised before use: the first id is 4101.
   */
  private next = 4100;
  readonly byId = new Map<number, Pending>();
  keep(pending: Pending): number {
    this.next += 1;
    this.byId.set(this.next, pending);
    return this.next;
  }
}

/**
 * Keyed by the sandbox state, so two apps never see each other's changes, and held weakly, so a
 * book does not keep its state alive.
 */
const books = new WeakMap<SandboxState, PendingChanges>();

export function pendingChangesOf(state: SandboxState): PendingChanges {
  let book = books.get(state);
  if (!book) {
    book = new PendingChanges();
    books.set(state, book);
  }
  return book;
}

/**
 * Accepts the taxpayer's own code or one extending it after a hyphen: for 8100000022 both
 * 8100000022 and 8100000022-001 pass, while 81000000221 does not.
 */
const belongsTo = (tin: string, masothue: string) => masothue === tin || masothue.startsWith(`${tin}-`);

/**
 * Builds any answer of just code and message, including the successes DKT00 in `submit` and OTP00
 * in `codeRequest`.
 */
const refusal = (responseCode: string, message: string): JsonObject => ({ responseCode, message });

function citizenAnswer(body: JsonObject, session: Session): JsonObject {
  const number = textOf(body, 'soGiayTo') ?? '';
  // The first registration's citizens (05-ĐK: nobody's tax code yet) are found by their number alone.
  const registering = citizenRecords[number];
  if (registering) {
    return { responseCode: 'DKT00', message: 'Thành công', thongTinDKT: null, thongTinBCA: registering, type: '' };
  }
  // The reserved number is refused without asking `citizenRecord`, and gets the same answer as a
  // number without a record.
  const citizen = number === REFUSED_NUMBER ? null : citizenRecord(number);
  if (!citizen) return { ...refusal('DKT02', REFUSAL_MESSAGE), thongTinDKT: null, thongTinBCA: null };
  const tin = textOf(body, 'tin') ?? '';
  if (tin !== '' && !belongsTo(session.tin, tin)) {
    return { ...refusal('DKT03', 'Mã số thuế không thuộc tài khoản đăng nhập.'), thongTinDKT: null, thongTinBCA: null };
  }
  // Compared as text, with only the request's side trimmed: a record holding 14/02/1992 does not
  // match 14/2/1992.
  if (citizen.ngaySinh !== (textOf(body, 'ngaySinh') ?? '').trim()) {
    return { ...refusal('DKT02', BIRTH_MISMATCH), thongTinDKT: null, thongTinBCA: null };
  }
  return { responseCode: 'DKT00', message: 'Thành công', thongTinDKT: null, thongTinBCA: citizen, type: '' };
}

/**
 * One shared answer; callers that need the null data fields spread it into a new object and leave
 * this one unchanged.
 */
const NOT_OWN_DEPENDANT = refusal('DKT04', 'Người phụ thuộc không thuộc người nộp thuế đăng nhập.');

/** A dependant's citizen record, found only by the number of one of the dependant's registered papers. */
function dependantCitizen(body: JsonObject, session: Session): JsonObject {
  // `mst` names the dependant here, not the taxpayer. Ownership comes first, so another taxpayer's
  // dependant answers DKT04 whatever paper number is sent.
  const dependant = ownDependant(session.tin, textOf(body, 'mst') ?? '');
  if (!dependant) return { ...NOT_OWN_DEPENDANT, thongTinDKT: null, thongTinBCA: null };
  if (!paperNumbersOf(dependant).includes(textOf(body, 'soGiayTo') ?? '')) {
    return { ...refusal('DKT02', REFUSAL_MESSAGE), thongTinDKT: null, thongTinBCA: null };
  }
  return { responseCode: 'DKT00', message: 'Thành công', thongTinDKT: null, thongTinBCA: dependant.citizen, type: '' };
}

/** The change rendered, kept pending; the request must name the taxpayer and the receiving tax office. */
function complete(state: SandboxState, session: Session, body: JsonObject, flow: Flow): JsonObject {
  // A missing `masothue` becomes an empty string, which belongs to no taxpayer and answers DKT03.
  const masothue = textOf(body, 'masothue') ?? '';
  if (!belongsTo(session.tin, masothue)) return refusal('DKT03', 'Mã số thuế không thuộc tài khoản đăng nhập.');
  const after = body.thongTinMoi;
  // An empty object passes and its fields print as blanks in the PDF; null or a missing value is
  // refused.
  if (!isJsonObject(after)) return refusal('DKT05', 'Thiếu thông tin đăng ký mới.');
  if (flow === 'NPT' && !ownDependant(session.tin, textOf(body, 'mstNpt') ?? '')) return NOT_OWN_DEPENDANT;
  // Only templates 05 and 03 name a receiving tax office; a dependant's change goes through
  // without `maCQT`.
  if (flow !== 'NPT' && (textOf(body, 'maCQT') ?? '').trim() === '') {
    return refusal('DKT05', 'Chưa xác định được cơ quan thuế tiếp nhận hồ sơ.');
  }
  // Kept only after all checks have passed, so a refused completion uses up no id and leaves
  // nothing pending.
  const idBnhap = pendingChangesOf(state).keep({ tin: session.tin, flow });
  const form = flow === 'NPT' ? '20-DK-TCT' : `08-MST mau ${flow}`;
  const pdf = registrationPdf([
    `To khai thay doi thong tin dang ky thue ${form}`,
    `Ma so thue: ${masothue}`,
    `Ho va ten: ${textOf(after, 'hoVaTen') ?? ''}`,
    `So giay to: ${textOf(after, 'soGiayTo') ?? ''}`,
    `Dien thoai: ${textOf(after, 'dienThoai') ?? ''}`,
    `Thu dien tu: ${textOf(after, 'email') ?? ''}`,
    `Nguon du lieu dan cu: ${textOf(body, 'fromBCA') ?? ''}`,
  ]);
  return {
    responseCode: 'DKT00',
    message: 'Thành công',
    contentFile: Buffer.from(pdf).toString('base64'),
    nameFile: `TK_08MST_${masothue}.pdf`,
    idBnhap,
  };
}

function submit(state: SandboxState, session: Session, body: JsonObject, flow: Flow): JsonObject {
  // Tested before the id, so a mistyped code does not cost the taxpayer the pending change.
  if (textOf(body, 'OTP') !== SANDBOX_OTP) return refusal('OTP02', 'Mã xác thực không chính xác.');
  const book = pendingChangesOf(state);
  const id = body.idBnhap;
  // Ids are map keys of type number; the string "4101" would not match 4101, so anything but a
  // JSON number counts as not found.
  const pending = typeof id === 'number' ? book.byId.get(id) : undefined;
  // An unknown id, another taxpayer's change and another flow's change share one answer, and the
  // entry stays pending for its rightful submission.
  if (!pending || pending.tin !== session.tin || pending.flow !== flow) {
    return refusal('DKT06', 'Không tìm thấy hồ sơ thay đổi thông tin đang chờ gửi.');
  }
  // Ends the change, so a repeated submission answers DKT06. The cast holds because `pending` is
  // only set when `id` is a number.
  book.byId.delete(id as number);
  return refusal(
    'DKT00',
    'Gửi hồ sơ thay đổi thông tin đăng ký thuế thành công. Cơ quan thuế sẽ xử lý và thông báo kết quả cho người nộp thuế.',
  );
}

type Handler = (state: SandboxState, session: Session, body: JsonObject) => JsonObject;

/**
 * Adapts a plain handler to a route. `signedJsonPost` settles session and body first and its
 * refusal is returned as it stands, so handlers run only with both present.
 */
function signed(state: SandboxState, handler: Handler) {
  return async (c: Context<SandboxEnv>) => {
    const call = await signedJsonPost(c, state);
    if (!call.ok) return c.json(call.answer);
    return c.json(handler(state, call.session, call.body));
  };
}

/**
 * Checks the request but stores nothing: `submit` compares with the fixed `SANDBOX_OTP`, so a
 * submission does not depend on this call having been made.
 */
function codeRequest(_: SandboxState, session: Session, body: JsonObject): JsonObject {
  const masothue = textOf(body, 'masothue');
  if (masothue === null) return invalidBody;
  if (!belongsTo(session.tin, masothue)) return refusal('OTP04', 'Mã số thuế không thuộc tài khoản đăng nhập.');
  return refusal('OTP00', 'Mã xác thực đã được gửi đến số điện thoại đăng ký thuế.');
}

export const registerRegistrationChangeRoutes: RouteModule = ({ main, state }) => {
  main.post(
    '/api/getTtinBca08MST',
    signed(state, (_, session, body) => citizenAnswer(body, session)),
  );
  main.post(
    '/api/getTtinBcaNPT20DKT',
    signed(state, (_, session, body) => dependantCitizen(body, session)),
  );
  main.post(
    '/api/hoanthanh08MSTmau05',
    signed(state, (s, session, body) => complete(s, session, body, '05')),
  );
  main.post(
    '/api/hoanthanh08MSTmau03',
    signed(state, (s, session, body) => complete(s, session, body, '03')),
  );
  main.post(
    '/api/hoanthanh20DKTNPT',
    signed(state, (s, session, body) => complete(s, session, body, 'NPT')),
  );
  // Both code paths share one handler, because the answer does not depend on the flow.
  main.post('/api/getOTP08MST', signed(state, codeRequest));
  main.post('/api/getOTP20DKTNPT', signed(state, codeRequest));
  main.post(
    '/api/noptokhai08MSTmau05',
    signed(state, (s, session, body) => submit(s, session, body, '05')),
  );
  main.post(
    '/api/noptokhai08MSTmau03',
    signed(state, (s, session, body) => submit(s, session, body, '03')),
  );
  main.post(
    '/api/noptokhai20DKTNPT',
    signed(state, (s, session, body) => submit(s, session, body, 'NPT')),
  );
  main.post(
    '/api/init20DKTNPT',
    signed(state, (_, session, body) => {
      const masothue = textOf(body, 'masothue') ?? '';
      const mstNpt = textOf(body, 'mstNpt') ?? '';
      if (!belongsTo(session.tin, masothue)) return refusal('DKT03', 'Mã số thuế không thuộc tài khoản đăng nhập.');
      // A blank number gets its own code, ahead of the ownership check that would otherwise report
      // it as DKT04.
      if (mstNpt.trim() === '') return refusal('DKT01', 'Mã số thuế người phụ thuộc không được để trống.');
      const dependant = ownDependant(session.tin, mstNpt);
      if (!dependant) return NOT_OWN_DEPENDANT;
      const { row, detail } = dependant;
      // `detail` is spread first so that the four fields below win; `masothue` becomes the
      // dependant's number, and missing row values become empty strings.
      const record: JsonObject = {
        ...detail,
        masothue: mstNpt,
        hoVaTen: row.ten_npt ?? '',
        ngaySinh: row.ngay_sinh_npt ?? '',
        mqhNNT: row.quan_he_nnt ?? '',
      };
      return { responseCode: 'DKT00', message: 'Thành công', thongTinDKT: record, thongTinBCA: null };
    }),
  );
};
