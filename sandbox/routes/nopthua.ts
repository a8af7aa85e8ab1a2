import type { Context } from 'hono';
import type { RouteModule } from '../app';
import { sandboxNow } from '../clock';
import { SANDBOX_OTP } from '../fixtures/login_accounts';
import {
  budgetSections,
  CODE_SENT_MESSAGE,
  currencies,
  FILED_MESSAGE,
  knownChapters,
  OFFSET_PDF_NAME,
  UPLOADED_MESSAGE,
} from '../fixtures/nop_thua';
import { renderTrialPdf, toBase64 } from '../fixtures/trial_pdf';
import { isJsonObject, type JsonObject, type JsonValue, textOf } from '../json';
import { signedJsonPost } from '../request';
import type { SandboxState } from '../state';

/** How long an SMS code of a filing or an upload is valid. */
export const CODE_LIFETIME_MS = 300_000;

/** A filed offset request; `confirmed` once its SMS code was checked. */
export interface FiledDossier {
  readonly id: string;
  readonly tin: string;
  readonly request: JsonObject;
  readonly codeIssuedAt: number;
  confirmed: boolean;
  /** Supplementary documents sent to the dossier, confirmed ones only. */
  readonly supplements: JsonObject[];
}

interface NopThuaMemory {
  next: number;
  readonly dossiers: Map<string, FiledDossier>;
  /** The first call of a supplementary upload per dossier, waiting for its code. */
  readonly pendingUploads: Map<string, { readonly body: JsonObject; readonly issuedAt: number }>;
}

const memories = new WeakMap<SandboxState, NopThuaMemory>();

function memoryOf(state: SandboxState): NopThuaMemory {
  let m = memories.get(state);
  if (!m) {
    m = { next: 1, dossiers: new Map(), pendingUploads: new Map() };
    memories.set(state, m);
  }
  return m;
}

/** The filed dossiers of this sandbox, oldest first (the dossier lookup reads them). */
export function filedDossiers(state: SandboxState): readonly FiledDossier[] {
  return [...memoryOf(state).dossiers.values()];
}

const answer = (responseCode: string, message = ''): JsonObject => ({ responseCode, message });
const listOf = (v: JsonValue | undefined): JsonValue[] | null => (Array.isArray(v) ? v : null);

/** Why the back end refuses a request body, or null. */
function requestProblem(body: JsonObject): string | null {
  if (!isJsonObject(body.nguoiNopThua ?? null) && body.nguoiNopThua !== null) return 'nguoiNopThua';
  for (const key of ['list_nopthua', 'list_butru', 'list_tmuc', 'fileUpload']) {
    if (!listOf(body[key])) return key;
  }
  if (typeof body.TAILIEU_DINHKEM !== 'string' || typeof body.mstGiuLai !== 'string') return 'TAILIEU_DINHKEM';
  return filesProblem(body.fileUpload);
}

function filesProblem(files: JsonValue | undefined): string | null {
  for (const f of listOf(files) ?? []) {
    if (!isJsonObject(f) || typeof f.TIMESTAMP_FILE !== 'string' || !textOf(f, 'TEN_FILE')) return 'fileUpload';
  }
  return null;
}

const invalid = (key: string) => answer('SECT07', `Dữ liệu truy vấn không hợp lệ (${key}).`);

function lineCount(body: JsonObject): number {
  return listOf(body.list_nopthua)?.length ?? 0;
}

function codeAlive(issuedAt: number): boolean {
  return sandboxNow().getTime() - issuedAt <= CODE_LIFETIME_MS;
}

export const registerNopthuaRoutes: RouteModule = ({ main, state }) => {
  const signed = (handle: (body: JsonObject, tin: string) => JsonObject) => async (c: Context) => {
    const s = await signedJsonPost(c, state);
    if (!s.ok) return c.json(s.answer);
    return c.json(handle(s.body, s.session.tin));
  };

  main.post(
    '/api/kiemTraChuong',
    signed((body) => {
      const chuong = textOf(body, 'chuong');
      if (chuong === null) return invalid('chuong');
      return knownChapters.has(chuong)
        ? answer('TRACUU00', 'Thành công')
        : answer('TRACUU02', 'Mã chương không tồn tại');
    }),
  );
  main.post(
    '/api/DsachLoaiTien',
    signed(() => ({ responseCode: 'DMUC00', loaiTien: [...currencies] })),
  );
  main.post(
    '/api/dmucMaMuc',
    signed(() => ({ responseCode: 'DMUC00', list: [...budgetSections] })),
  );

  main.post(
    '/api/buildPdf',
    signed((body) => {
      const problem = requestProblem(body);
      if (problem) return invalid(problem);
      const lines = (listOf(body.list_nopthua) ?? [])
        .filter(isJsonObject)
        .map((l, i) => `${i + 1}. ${textOf(l, 'tieumuc') ?? ''} ${textOf(l, 'so_tien_nopthua') ?? ''} VND`);
      const pdf = renderTrialPdf('De nghi xu ly khoan nop thua', lines);
      return {
        responseCode: 'BUILDFILE00',
        message: 'Thành công',
        contentFile: toBase64(pdf),
        nameFile: OFFSET_PDF_NAME,
      };
    }),
  );

  main.post(
    '/api/HoanThanhChungTuXLNT',
    signed((body, tin) => {
      const problem = requestProblem(body);
      if (problem) return invalid(problem);
      if (lineCount(body) === 0) return answer('INSERT01', 'Đề nghị chưa có khoản nộp thừa.');
      const m = memoryOf(state);
      const id = String(90_000 + m.next++);
      m.dossiers.set(id, {
        id,
        tin,
        request: body,
        codeIssuedAt: sandboxNow().getTime(),
        confirmed: false,
        supplements: [],
      });
      return { ...answer('INSERT00', CODE_SENT_MESSAGE), id_xuly: id };
    }),
  );

  main.post(
    '/api/checkOtp',
    signed((body, tin) => {
      const id = textOf(body, 'id_xuly');
      const otp = textOf(body, 'otp');
      if (id === null || otp === null || textOf(body, 'mst') !== tin || textOf(body, 'mstGiuLai') === null) {
        return invalid('mst');
      }
      const dossier = memoryOf(state).dossiers.get(id);
      // A code is good once, for the dossier it was sent for, within its lifetime.
      if (!dossier || dossier.tin !== tin || dossier.confirmed || !codeAlive(dossier.codeIssuedAt)) {
        return answer('OTP03');
      }
      if (otp !== SANDBOX_OTP) return answer('OTP02');
      dossier.confirmed = true;
      return answer('OTP00', FILED_MESSAGE);
    }),
  );

  main.post(
    '/api/UploadGTBS',
    signed((body, tin) => {
      const id = textOf(body, 'ID_XULY');
      const otp = textOf(body, 'otp');
      if (!id || otp === null || textOf(body, 'mst') !== tin || !textOf(body, 'tenfile')) return invalid('ID_XULY');
      const files = filesProblem(body.fileUpload) ?? (listOf(body.fileUpload)?.length ? null : 'fileUpload');
      if (files) return invalid(files);
      const m = memoryOf(state);
      if (otp === '') {
        m.pendingUploads.set(id, { body, issuedAt: sandboxNow().getTime() });
        return answer('INSERT00', CODE_SENT_MESSAGE);
      }
      const pending = m.pendingUploads.get(id);
      if (!pending || !codeAlive(pending.issuedAt)) return answer('OTP03');
      if (otp !== SANDBOX_OTP) return answer('OTP02');
      m.pendingUploads.delete(id);
      m.dossiers.get(id)?.supplements.push(body);
      return answer('INSERT00', UPLOADED_MESSAGE);
    }),
  );
};
