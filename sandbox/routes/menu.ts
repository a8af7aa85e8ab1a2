/**
 * The menu's calls: the status check that some functions run before they open, the preparation of
 * the registration data for a change (templates 05 and 03), and the chat assistant's token behind
 * the signed-in forwarding path.
 */
import type { Context } from 'hono';
import { accountsOf } from '../accounts';
import { sandboxNow } from '../clock';
import { einvoiceUnits } from '../fixtures/einvoice_filings';
import { einvoiceMasterData, einvoiceTaxpayers } from '../fixtures/kekhai_tokhai_hddt';
import {
  einvoiceChangeEligibility,
  einvoiceEligibility,
  einvoiceNotEligible,
  homeRoadAccounts,
  isHousehold,
  registrationRecord,
  statusChecks,
  statusOtherTaxpayer,
  statusUnknown,
} from '../fixtures/menu';
import type { ForwardCall } from '../forward';
import { type JsonObject, textOf } from '../json';
import { invalidBody, signedJsonPost } from '../request';
import type { RouteModule, SandboxEnv } from '../route_module';
import type { SandboxState } from '../state';
import { einvoiceDossiersOf } from './kekhai_tokhai_hddt';

export const CHAT_TOKEN_TARGET = '/authsso/api/auth/gettoken';

/** A tax code of the account: its own, or one of its business locations ("0102030405-001"). */
function belongsTo(tin: string, masothue: string): boolean {
  return masothue === tin || masothue.startsWith(`${tin}-`);
}

function dkt(responseCode: string, message: string, extra: JsonObject = {}): JsonObject {
  return { responseCode, message, thongTinDKT: null, thongTinBCA: null, isMau05: '', type: '', ...extra };
}

async function prepareRegistration(c: Context<SandboxEnv>, state: SandboxState, template: '05' | '03') {
  const signed = await signedJsonPost(c, state);
  if (!signed.ok) return c.json(signed.answer);
  const masothue = textOf(signed.body, 'masothue');
  if (masothue === null) return c.json(invalidBody);
  if (masothue.trim() === '') return c.json(dkt('DKT01', 'Mã số thuế không được để trống.'));
  if (!belongsTo(signed.session.tin, masothue)) {
    return c.json(dkt('DKT03', 'Mã số thuế không thuộc tài khoản đăng nhập.'));
  }
  const base = masothue.split('-')[0] ?? masothue;
  // A location with a record of its own answers that one, any other its taxpayer's.
  const record = registrationRecord(masothue) ?? registrationRecord(base);
  if (!record) return c.json(dkt('DKT02', 'Không tìm thấy thông tin đăng ký thuế của mã số thuế.'));
  if (template === '05' && isHousehold(base)) {
    return c.json(
      dkt('DKT04', 'Mã số thuế là hộ kinh doanh, vui lòng thay đổi thông tin theo mẫu 08-MST dành cho hộ kinh doanh.'),
    );
  }
  // Template 03 of an individual sends the user to the individual change instead.
  const isMau05 = template === '03' && !isHousehold(base) ? 'Y' : 'N';
  return c.json(dkt('DKT00', 'Thành công', { thongTinDKT: { ...record, masothue }, isMau05 }));
}

const chatTokenBooks = new WeakMap<SandboxState, Map<string, string>>();

/** The host tokens handed out for the chat assistant, each with its tax code: the gateway's login checks them. */
export function chatTokensOf(state: SandboxState): Map<string, string> {
  let book = chatTokenBooks.get(state);
  if (!book) {
    book = new Map();
    chatTokenBooks.set(state, book);
  }
  return book;
}

function chatToken({ body, session, state }: ForwardCall): JsonObject {
  if (!session) return { status: '99', message: 'Vui lòng đăng nhập để sử dụng trợ lý ảo.', token: null };
  if (textOf(body, 'maud') !== 'chatbot') return { status: '01', message: 'Mã ứng dụng không hợp lệ.', token: null };
  if (textOf(body, 'mst') !== session.tin) {
    return { status: '02', message: 'Mã số thuế không khớp với tài khoản đăng nhập.', token: null };
  }
  const expires = new Date(sandboxNow().getTime() + 30 * 60_000).toISOString();
  const token = `chat-${crypto.randomUUID()}`;
  chatTokensOf(state).set(token, session.tin);
  return { status: '00', message: 'Thành công', token, expireDate: expires };
}

export const EINVOICE_ELIGIBILITY_TARGET = '/int-hddt-service/api/valid/dkdc';
export const MASTER_DATA_TARGET = '/int-datahub-service/api/thong-tin/mst';
export const WAITING_DOSSIER_TARGET = '/tracuutthc-nnt-service/api/tracuu-hoso/sth';

const notSignedIn: JsonObject = { status: '99', message: 'Phiên đăng nhập đã hết hạn.', data: null };

function einvoiceEligibilityCheck({ body, session }: ForwardCall): JsonObject {
  if (!session) return notSignedIn;
  const mst = textOf(body, 'mst') ?? '';
  if (!belongsTo(session.tin, mst)) {
    return { status: '02', message: 'Mã số thuế không thuộc tài khoản đăng nhập.', data: null };
  }
  // "1" checks a first registration, "2" a change of a filed one.
  const kind = textOf(body, 'htdky') ?? '1';
  if (kind !== '1' && kind !== '2') return { status: '03', message: 'Hình thức đăng ký không hợp lệ.', data: null };
  // A business location has its own flags; otherwise the answer of its main tax code.
  const taxpayer = einvoiceTaxpayers[mst];
  const table = kind === '2' ? einvoiceChangeEligibility : einvoiceEligibility;
  const data = table[mst.split('-')[0] ?? mst] ?? einvoiceNotEligible;
  return { status: '00', message: 'Thành công', data: taxpayer && data.result === true ? { ...data, taxpayer } : data };
}

function masterData({ body, session }: ForwardCall): JsonObject {
  if (!session) return notSignedIn;
  const mst = textOf(body, 'mst') ?? '';
  // Other taxpayers' units and organisations are looked up by the templates.
  const unit = einvoiceUnits[mst];
  if (unit) return { status: '00', message: 'Thành công', data: unit };
  if (!belongsTo(session.tin, mst)) {
    return { status: '02', message: 'Mã số thuế không thuộc tài khoản đăng nhập.', data: null };
  }
  const record = einvoiceMasterData[mst];
  if (!record) return { status: '01', message: 'Không tìm thấy thông tin của mã số thuế.', data: null };
  return { status: '00', message: 'Thành công', data: record };
}

function waitingDossier({ body, session, state }: ForwardCall): JsonObject {
  if (!session) return notSignedIn;
  // The app sends null for a missing record; only the signed-in taxpayer's own dossier is answered.
  const mst = textOf(body, 'mst');
  const found = mst === session.tin ? einvoiceDossiersOf(state).latestOf(mst) : undefined;
  const dossier = found && { loaiXThuc: found.loaiXThuc, idHoSo: found.idHoSo, content: found.content };
  if (!dossier) return { status: '01', message: 'Không tìm thấy hồ sơ đang chờ xử lý.', data: null };
  return { status: '00', message: 'Thành công', data: dossier };
}

export const registerMenuRoutes: RouteModule = ({ main, state, registerForwardTarget }) => {
  // Signed in like any account; their home screen opens the account form.
  const book = accountsOf(state);
  for (const account of homeRoadAccounts) if (!book.find(account.tin)) book.put(account);
  registerForwardTarget(CHAT_TOKEN_TARGET, chatToken);
  registerForwardTarget(EINVOICE_ELIGIBILITY_TARGET, einvoiceEligibilityCheck);
  registerForwardTarget(MASTER_DATA_TARGET, masterData);
  registerForwardTarget(WAITING_DOSSIER_TARGET, waitingDossier);

  main.post('/api/checkTrangThai', async (c) => {
    const signed = await signedJsonPost(c, state);
    if (!signed.ok) return c.json(signed.answer);
    const mst = textOf(signed.body, 'mst');
    if (mst === null) return c.json(invalidBody);
    if (mst !== signed.session.tin) return c.json(statusOtherTaxpayer);
    return c.json(statusChecks[mst] ?? statusUnknown);
  });

  main.post('/api/init08MSTmau05', (c) => prepareRegistration(c, state, '05'));
  main.post('/api/init08MSTmau03', (c) => prepareRegistration(c, state, '03'));
};
