/**
 * The e-invoice registration's own targets behind the forwarding path (the master data and the awaiting lookup
 * are the menu's, the PDF render the forms' one): the provider catalogue, the remote-signing listing, the
 * signing, which stores a dossier awaiting confirmation, its confirmation by e-mail code or face check and its
 * cancellation; the templates' receipt query and invoice kinds; the lookup of filed registrations, their
 * declaration, notices, cancellation and explanation; and the e-ID data-sharing page, whose links lead back
 * into the app.
 */
import forge from 'node-forge';
import {
  type EinvoiceFiling,
  einvoiceFilings,
  integratedInvoiceKinds,
  noticePdf,
  receiptRegistered,
} from '../fixtures/einvoice_filings';
import { caProviders } from '../fixtures/kekhai_tokhai_hddt';
import { SANDBOX_OTP } from '../fixtures/login_accounts';
import { waitingDossiers } from '../fixtures/menu';
import {
  APP_LINK_HOST,
  REMOTE_SIGNING_PRIVATE_KEY,
  REMOTE_SIGNING_REQUEST_ID,
  type SigningAccount,
  signingAccounts,
} from '../fixtures/remote_signing';
import { renderTrialPdf, toBase64 } from '../fixtures/trial_pdf';
import type { ForwardCall } from '../forward';
import { isJsonObject, type JsonObject, textOf } from '../json';
import type { RouteModule } from '../route_module';
import type { SandboxState } from '../state';
import { bigListOverride, cycled } from './big_lists';

export const CA_CATALOGUE_TARGET = '/dvc-dmuc-service/api/dmuc/ca-mssp-category/';
export const CERTIFICATE_LISTING_TARGET = '/kdt-service/api/ky-dtu/dsach-cts-hsm';
export const SIGN_TARGET = '/hddt-service/api/save-tkhai/sign-hddt';
export const SEND_CODE_TARGET = '/hddt-service/api/save-tkhai/gui-xthuc';
export const VERIFY_CODE_TARGET = '/hddt-service/api/save-tkhai/verify-otp';
export const CONFIRM_TARGET = '/hddt-service/api/save-tkhai/xthuc-sth';
export const CANCEL_TARGET = '/hddt-service/api/save-tkhai/cancel-hddt';
export const SHARE_PAGE_PATH = '/eid-share/share';
export const RECEIPT_QUERY_TARGET = '/int-hddt-service/api/truy-van-to-khai-dang-ky';
export const INVOICE_KINDS_TARGET = '/dvc-dmuc-service/api/dmuc/ten-loai-hd-tichhop';
export const FILING_SEARCH_TARGET = '/tracuutthc-nnt-service/api/tracuu-hoso/tim-kiem';
export const FILING_VIEW_TARGET = '/tracuutthc-nnt-service/api/tracuu-hoso/view';
export const NOTICE_TARGET = '/gentbao-service/api/tbao-thue/download';
export const EXPLANATION_TARGET = '/hddt-service/api/bo-sung/nop-bs';
export const EINVOICE_PROCEDURE = '1.010337';

/** The declaration's JSON text under `key`, as an object; null when it is not one. */
function draftOf(body: JsonObject, key: string): JsonObject | null {
  try {
    const value: unknown = JSON.parse(textOf(body, key) ?? '');
    return isJsonObject(value) ? value : null;
  } catch {
    return null;
  }
}

const notSignedIn: JsonObject = { status: '99', message: 'Phiên đăng nhập đã hết hạn.', data: null };

/** A signed declaration awaiting its taxpayer's confirmation. */
export interface EinvoiceDossier {
  readonly idHoSo: string;
  readonly tin: string;
  readonly loaiXThuc: string;
  readonly content: string;
  codeSent: boolean;
  /** Its e-mail code was accepted. */
  verified: boolean;
}

class DossierBook {
  private count = 0;
  readonly byId = new Map<string, EinvoiceDossier>();

  constructor() {
    // The fixture's dossiers await confirmation from the start.
    for (const [tin, d] of Object.entries(waitingDossiers)) {
      const dossier = {
        idHoSo: textOf(d, 'idHoSo') ?? '',
        tin,
        loaiXThuc: textOf(d, 'loaiXThuc') ?? '',
        content: textOf(d, 'content') ?? '',
      };
      this.byId.set(dossier.idHoSo, { ...dossier, codeSent: false, verified: false });
    }
  }
  /** Signed-in taxpayers whose face comparison matched and has not confirmed a dossier yet. */
  readonly faceMatched = new Set<string>();

  add(tin: string, loaiXThuc: string, content: string): EinvoiceDossier {
    this.count++;
    const dossier = {
      idHoSo: `HDDT-2026-${String(this.count).padStart(6, '0')}`,
      tin,
      loaiXThuc,
      content,
      codeSent: false,
      verified: false,
    };
    this.byId.set(dossier.idHoSo, dossier);
    return dossier;
  }

  /** The latest dossier of a taxpayer still awaiting confirmation. */
  latestOf(tin: string): EinvoiceDossier | undefined {
    return [...this.byId.values()].filter((d) => d.tin === tin).at(-1);
  }
}

const books = new WeakMap<SandboxState, DossierBook>();

export function einvoiceDossiersOf(state: SandboxState): DossierBook {
  let book = books.get(state);
  if (!book) {
    book = new DossierBook();
    books.set(state, book);
  }
  return book;
}

/** The face comparison matched for this taxpayer: the next confirmation of its dossier is accepted. */
export function noteFaceMatch(state: SandboxState, tin: string): void {
  einvoiceDossiersOf(state).faceMatched.add(tin);
}

/** The declaration PDF of a draft (the preview and the stored dossier). */
export function einvoicePdf(draft: JsonObject): string {
  const rows = Array.isArray(draft.dSachCTS) ? draft.dSachCTS.filter(isJsonObject) : [];
  const lines = [
    'Mau so: 01/DKTD-HDDT',
    `Ten nguoi nop thue: ${textOf(draft, 'tnnt') ?? ''}`,
    `Ma so thue: ${textOf(draft, 'mst') ?? ''}`,
    `Hinh thuc: ${textOf(draft, 'hThuc') === '2' ? 'Thay doi thong tin' : 'Dang ky moi'}`,
    `Email: ${textOf(draft, 'dCTDTu') ?? ''}`,
    '',
    'Danh sach chung thu so:',
    ...rows.map(
      (r) => `${textOf(r, 'seri') ?? ''}  ${textOf(r, 'tenCks') ?? ''}  hinh thuc ${textOf(r, 'hinhThuc') ?? ''}`,
    ),
  ];
  // The Type 1 font writes Latin-1 only: Vietnamese letters lose their marks.
  const plain = lines.map((l) =>
    l
      .normalize('NFD')
      .replace(/[\u0300-\u036f]/g, '')
      .replace(/[đĐ]/g, 'd'),
  );
  return toBase64(renderTrialPdf('TO KHAI DANG KY HOA DON DIEN TU', plain));
}

/** The e-invoice declaration of a render request, or a refusal; null when the request is another form's. */
export function renderEinvoicePreview(body: JsonObject): JsonObject | null {
  if (textOf(body, 'maTthc') !== EINVOICE_PROCEDURE || textOf(body, 'type') !== 'HD') return null;
  const draft = draftOf(body, 'content');
  if (draft === null) return { status: '01', message: 'Dữ liệu tờ khai không hợp lệ.', data: null };
  if (!Array.isArray(draft.dSachCTS) || draft.dSachCTS.length === 0) {
    return { status: '02', message: 'Danh sách chứng thư số không được để trống.', data: null };
  }
  return { status: '00', message: 'Thành công', data: einvoicePdf(draft) };
}

/** The account whose provider and password (sent as base64 of the RSA cipher) match; null otherwise. */
function signingAccountOf(name: string | null, provider: string | null, cipher: string | null): SigningAccount | null {
  const account = name === null ? undefined : signingAccounts[name];
  if (!account || account.provider !== provider || cipher === null) return null;
  try {
    const key = forge.pki.privateKeyFromPem(REMOTE_SIGNING_PRIVATE_KEY);
    const password = forge.util.decodeUtf8(key.decrypt(forge.util.decode64(cipher), 'RSAES-PKCS1-V1_5'));
    return password === account.password ? account : null;
  } catch {
    return null;
  }
}

/** 200 as a number, as the remote-signing service answers; "0900000200" answers it as the text "200". */
function certificateListing({ body, session }: ForwardCall): JsonObject {
  if (!session) return notSignedIn;
  const data = isJsonObject(body.data) ? body.data : null;
  if (!data || textOf(data, 'request_id') !== REMOTE_SIGNING_REQUEST_ID || textOf(data, 'app_code') !== 'TTHC') {
    return { status: 400, message: 'Yêu cầu không hợp lệ.', data: null };
  }
  const name = textOf(data, 'username');
  if (name === '0900000200') return { status: '200', message: 'Thành công', data: [] };
  const account = signingAccountOf(name, textOf(data, 'rssp_code'), textOf(data, 'password'));
  if (!account) return { status: 401, message: 'Sai tài khoản hoặc mật khẩu ký số từ xa.', data: null };
  return { status: 200, message: 'Thành công', data: [...account.certificates] };
}

function sign({ body, session, state }: ForwardCall): JsonObject {
  if (!session) return notSignedIn;
  const draft = draftOf(body, 'contentJson');
  if (textOf(body, 'maTthc') !== EINVOICE_PROCEDURE || draft === null) {
    return { status: '01', message: 'Dữ liệu tờ khai không hợp lệ.', data: null };
  }
  const account = signingAccountOf(textOf(body, 'userName'), textOf(body, 'rsspCode'), textOf(body, 'password'));
  const serial = textOf(body, 'ctsId');
  if (!account?.certificates.some((c) => textOf(c, 'serialNumber') === serial)) {
    return { status: '02', message: 'Ký số không thành công: chứng thư số không hợp lệ.', data: null };
  }
  const kind = textOf(body, 'loaiXThuc') ?? '';
  if (!['0', '1', '-1'].includes(kind) || textOf(body, 'mstNopThay') !== session.tin) {
    return { status: '03', message: 'Thông tin người nộp không hợp lệ.', data: null };
  }
  einvoiceDossiersOf(state).add(session.tin, kind, einvoicePdf(draft));
  return { status: '00', message: 'Ký số thành công', data: null };
}

/** The caller's own dossier named by "idHoSo", or the refusal to answer. */
function ownDossier(call: ForwardCall): EinvoiceDossier | JsonObject {
  if (!call.session) return notSignedIn;
  const dossier = einvoiceDossiersOf(call.state).byId.get(textOf(call.body, 'idHoSo') ?? '');
  if (!dossier || dossier.tin !== call.session.tin) {
    return { status: '04', message: 'Không tìm thấy hồ sơ chờ xác thực.', data: null };
  }
  return dossier;
}

const isDossier = (v: EinvoiceDossier | JsonObject): v is EinvoiceDossier => 'idHoSo' in v && 'tin' in v;

function sendCode(call: ForwardCall): JsonObject {
  const dossier = ownDossier(call);
  if (!isDossier(dossier)) return dossier;
  if (!textOf(call.body, 'emailNopThay')) return { status: '05', message: 'Thiếu địa chỉ email nhận mã.', data: null };
  dossier.codeSent = true;
  return { status: '00', message: 'Mã xác thực đã được gửi về email.', data: null };
}

function verifyCode(call: ForwardCall): JsonObject {
  const dossier = ownDossier(call);
  if (!isDossier(dossier)) return dossier;
  if (!dossier.codeSent || textOf(call.body, 'maOtp') !== SANDBOX_OTP) {
    return { status: '06', message: 'Mã OTP không chính xác.', data: null };
  }
  dossier.verified = true;
  return { status: '00', message: 'Xác thực OTP thành công.', data: null };
}

/** Accepted only after the same user's code or face comparison succeeded; the dossier then awaits no more. */
function confirm(call: ForwardCall): JsonObject {
  const dossier = ownDossier(call);
  if (!isDossier(dossier)) return dossier;
  const book = einvoiceDossiersOf(call.state);
  if (textOf(call.body, 'trangThaiXThuc') !== '1' || !(dossier.verified || book.faceMatched.has(dossier.tin))) {
    return { status: '07', message: 'Hồ sơ chưa được xác thực.', data: null };
  }
  book.faceMatched.delete(dossier.tin);
  book.byId.delete(dossier.idHoSo);
  return { status: '00', message: 'Xác thực tờ khai thành công.', data: null };
}

function cancel(call: ForwardCall): JsonObject {
  // The lookup cancels a filed declaration by its dossier code; the declaration screen an awaiting one.
  if ('maHoSoTthc' in call.body) return cancelFiling(call);
  const dossier = ownDossier(call);
  if (!isDossier(dossier)) return dossier;
  if (!textOf(call.body, 'lyDo')?.trim()) return { status: '08', message: 'Thiếu lý do hủy.', data: null };
  if (textOf(call.body, 'mst') !== dossier.tin)
    return { status: '09', message: 'Mã số thuế không hợp lệ.', data: null };
  einvoiceDossiersOf(call.state).byId.delete(dossier.idHoSo);
  return { status: '00', message: 'Hủy tờ khai thành công.', data: null };
}

/** A tax code of the signed-in taxpayer: its own, or one of its business locations. */
const ownCode = (tin: string, mst: string) => mst === tin || mst.startsWith(`${tin}-`);

const CANCELLABLE = new Set(['001', '004', '007', '008', '009']);
const MAX_ATTACHMENT_BYTES = 5 * 1_048_576;

/** The filed registrations of each taxpayer, changed by cancellations and explanations. */
const filingBooks = new WeakMap<SandboxState, Map<string, EinvoiceFiling[]>>();

export function einvoiceFilingsOf(state: SandboxState, tin: string): EinvoiceFiling[] {
  let book = filingBooks.get(state);
  if (!book) {
    book = new Map();
    filingBooks.set(state, book);
  }
  let list = book.get(tin);
  if (!list) {
    list = tin === '8012345677' ? einvoiceFilings() : [];
    book.set(tin, list);
  }
  return list;
}

const notOwnCode: JsonObject = { status: '02', message: 'Mã số thuế không thuộc tài khoản đăng nhập.', data: null };

function filingJson(f: EinvoiceFiling): JsonObject {
  return {
    mst: f.mst,
    maHoSo: f.maHoSo,
    trangThai: f.trangThai,
    maTrangThai: f.maTrangThai,
    boSungThongTin: f.boSungThongTin,
    ngayKy: f.ngayKy,
    moTaLoi: f.moTaLoi,
    tbaoThueByMaGDTTHCResponses: f.notices.map((n) => ({ ...n })),
  };
}

/** Only the signed-in taxpayer's own codes are searched, whatever code is typed. */
/** The search of a tax code's filings; `bigOf` the count of generated filings a tax code answers instead. */
const searchFilings =
  (bigOf: (tin: string) => number | undefined) =>
  ({ body, session, state }: ForwardCall): JsonObject => {
    if (!session) return notSignedIn;
    if (textOf(body, 'maTthc') !== EINVOICE_PROCEDURE) {
      return { status: '03', message: 'Mã thủ tục không hợp lệ.', data: null };
    }
    const searched = textOf(body, 'mstTimKiem') ?? '';
    if (textOf(body, 'mst') !== session.tin || (searched !== '' && !ownCode(session.tin, searched))) return notOwnCode;
    const big = bigOf(session.tin);
    const own = einvoiceFilingsOf(state, session.tin);
    const found =
      big === undefined
        ? own.filter((f) => searched === '' || f.mst === searched)
        : cycled(own, big, (i) => ({ maHoSo: `HDDT-2026-9${String(i).padStart(5, '0')}` }));
    if (found.length === 0) return { status: '01', message: 'Không tìm thấy tờ khai đăng ký nào.', data: null };
    return { status: '00', message: 'Thành công', data: { infoHoSoResponses: found.map(filingJson) } };
  };

function ownFiling({ session, state }: ForwardCall, maHoSo: string | null): EinvoiceFiling | undefined {
  if (!session || maHoSo === null) return undefined;
  return einvoiceFilingsOf(state, session.tin).find((f) => f.maHoSo === maHoSo);
}

const filingNotFound: JsonObject = { status: '04', message: 'Không tìm thấy hồ sơ.', data: null };

function viewFiling(call: ForwardCall): JsonObject {
  if (!call.session) return notSignedIn;
  const found = ownFiling(call, textOf(call.body, 'maHoSo'));
  if (!found || found.mst !== textOf(call.body, 'mst')) return filingNotFound;
  return { status: '00', message: 'Thành công', data: { maTthc: EINVOICE_PROCEDURE, content: found.content } };
}

function downloadNotice({ body, session, state }: ForwardCall): JsonObject {
  if (!session) return notSignedIn;
  if (typeof body.idTbao !== 'number' || textOf(body, 'fileType') !== 'pdf') {
    return { status: '01', message: 'Yêu cầu không hợp lệ.', data: null };
  }
  const notice = einvoiceFilingsOf(state, session.tin)
    .flatMap((f) => f.notices)
    .find((n) => n.id === body.idTbao);
  if (!notice) return { status: '02', message: 'Không tìm thấy thông báo.', data: null };
  return { status: '00', message: 'Thành công', data: noticePdf(notice) };
}

function cancelFiling(call: ForwardCall): JsonObject {
  if (!call.session) return notSignedIn;
  const { body } = call;
  if (textOf(body, 'maTthc') !== EINVOICE_PROCEDURE || textOf(body, 'mst') !== call.session.tin) return notOwnCode;
  if (!textOf(body, 'lyDo')?.trim()) return { status: '08', message: 'Thiếu lý do hủy.', data: null };
  const list = einvoiceFilingsOf(call.state, call.session.tin);
  const at = list.findIndex((f) => f.maHoSo === textOf(body, 'maHoSoTthc'));
  const found = list[at];
  if (!found) return filingNotFound;
  if (!CANCELLABLE.has(found.maTrangThai)) {
    return { status: '10', message: 'Tờ khai ở trạng thái này không được hủy.', data: null };
  }
  list[at] = { ...found, maTrangThai: '010', trangThai: 'Đã hủy', boSungThongTin: 'N' };
  return { status: '00', message: 'Hủy tờ khai thành công.', data: null };
}

/** The attachment's size when it is a named, well-formed base64 file of the explanation; null otherwise. */
function attachmentSize(item: unknown): number | null {
  if (!isJsonObject(item) || textOf(item, 'maHoSo') !== '3000' || !textOf(item, 'fileName')) return null;
  const content = textOf(item, 'noiDung') ?? '';
  if (content === '' || !/^[A-Za-z0-9+/]*={0,2}$/.test(content) || content.length % 4 !== 0) return null;
  return Buffer.from(content, 'base64').length;
}

function sendExplanation(call: ForwardCall): JsonObject {
  if (!call.session) return notSignedIn;
  const list = einvoiceFilingsOf(call.state, call.session.tin);
  const at = list.findIndex((f) => f.maHoSo === textOf(call.body, 'maGiaoDichTthc'));
  const found = list[at];
  if (!found) return filingNotFound;
  if (found.maTrangThai !== '008' || found.boSungThongTin !== 'Y') {
    return { status: '05', message: 'Hồ sơ không có yêu cầu giải trình bổ sung.', data: null };
  }
  if ((textOf(call.body, 'noiDung') ?? '') === '') {
    return { status: '02', message: 'Nội dung giải trình không được để trống.', data: null };
  }
  const files = Array.isArray(call.body.lstFile) ? call.body.lstFile : [];
  const sizes = files.map(attachmentSize);
  if (sizes.length === 0 || sizes.some((n) => n === null || n > MAX_ATTACHMENT_BYTES)) {
    return { status: '03', message: 'Tệp đính kèm không hợp lệ.', data: null };
  }
  list[at] = { ...found, boSungThongTin: 'N', trangThai: 'Đã gửi giải trình bổ sung' };
  return { status: '00', message: 'Gửi giải trình bổ sung thành công.', data: null };
}

function receiptQuery({ body, session }: ForwardCall): JsonObject {
  if (!session) return notSignedIn;
  if (receiptRegistered.has(textOf(body, 'mst') ?? '')) {
    return { status: '00', message: 'Thành công', data: { trangThai: '1' } };
  }
  return { status: '01', message: 'Không tìm thấy tờ khai đăng ký sử dụng biên lai.', data: null };
}

function invoiceKinds({ session }: ForwardCall): JsonObject {
  if (!session) return notSignedIn;
  return { status: '00', message: 'Thành công', data: integratedInvoiceKinds.map((k) => ({ ...k })) };
}

function caCatalogue({ session }: ForwardCall): JsonObject {
  if (!session) return notSignedIn;
  return { status: '00', message: 'Thành công', data: [...caProviders] };
}

/** The e-ID share page: three links back into the app, one per result. */
function sharePage(txn: string): string {
  const link = (result: string) => `https://${APP_LINK_HOST}/vneid/${encodeURIComponent(txn)}/${result}`;
  const item = (result: string, label: string) => `<li><a href="${link(result)}">${label}</a></li>`;
  return (
    '<!doctype html><meta charset="utf-8"><title>Chia sẻ thông tin</title><h1>Chia sẻ thông tin định danh</h1><ul>' +
    item('1', 'Đồng ý chia sẻ') +
    item('2', 'Từ chối') +
    item('3', 'Hết hạn') +
    '</ul>'
  );
}

export const registerKekhaiTokhaiHddtRoutes: RouteModule = ({ main, registerForwardTarget }) => {
  registerForwardTarget(CA_CATALOGUE_TARGET, caCatalogue);
  registerForwardTarget(CERTIFICATE_LISTING_TARGET, certificateListing);
  registerForwardTarget(SIGN_TARGET, sign);
  registerForwardTarget(SEND_CODE_TARGET, sendCode);
  registerForwardTarget(VERIFY_CODE_TARGET, verifyCode);
  registerForwardTarget(CONFIRM_TARGET, confirm);
  registerForwardTarget(CANCEL_TARGET, cancel);
  registerForwardTarget(RECEIPT_QUERY_TARGET, receiptQuery);
  registerForwardTarget(INVOICE_KINDS_TARGET, invoiceKinds);
  // The search of a tax code answers this many generated filings, whatever the code searched.
  registerForwardTarget(FILING_SEARCH_TARGET, searchFilings(bigListOverride(main, 'big-einvoice-registrations')));
  registerForwardTarget(FILING_VIEW_TARGET, viewFiling);
  registerForwardTarget(NOTICE_TARGET, downloadNotice);
  registerForwardTarget(EXPLANATION_TARGET, sendExplanation);
  main.get(`${SHARE_PAGE_PATH}/:txn`, (c) => c.html(sharePage(c.req.param('txn'))));
};
