/*
 * Simulates filing a request about overpaid tax, confirming it with an SMS code and looking it up
 * afterwards. A filing is first stored unconfirmed in a memory kept per sandbox state, and
 * /api/checkOtp then marks it confirmed. From that point dossiersOf merges it with the fixtures,
 * and the list, detail and notice lookups read that merge. Supplementary uploads also take two
 * calls, the first with an empty code and the second with the real one. The handlers run behind
 * signedJsonPost and receive the body with the session's tax code.
 */
import type { Context } from 'hono';
import { sandboxNow, vietnamTime } from '../clock';
import { SANDBOX_OTP } from '../fixtures/login_accounts';
import { statusChecks } from '../fixtures/menu';
import {
  budgetSections,
  CODE_SENT_MESSAGE,
  currencies,
  type DossierFixture,
  dossierFixtures,
  dossierStatuses,
  FILED_MESSAGE,
  FILED_STATUS,
  knownChapters,
  OFFSET_PDF_NAME,
  UPLOADED_MESSAGE,
} from '../fixtures/nop_thua';
import { renderTrialPdf, toBase64 } from '../fixtures/trial_pdf';
import { isJsonObject, type JsonObject, type JsonValue, textOf } from '../json';
import { signedJsonPost } from '../request';
import type { RouteModule } from '../route_module';
import type { SandboxState } from '../state';
import { bigListOverride, cycled } from './big_lists';

/** How long an SMS code of a filing or an upload is valid. */
export const CODE_LIFETIME_MS = 300_000;

/** A filed offset request; `confirmed` once its SMS code was checked. */
export interface FiledDossier {
  readonly id: string;
  /**
   * Taken from the session that filed it; the confirmation and the lookups compare against it.
   */
  readonly tin: string;
  /**
   * The body as filed. The listing later reads the office and the file names from it.
   */
  readonly request: JsonObject;
  /**
   * Milliseconds of the sandbox clock. It starts the code's lifetime and is also the sending time
   * that the lookup shows.
   */
  readonly codeIssuedAt: number;
  /**
   * While this is false the dossier stays out of the lookups; checkOtp sets it once and then
   * refuses further codes.
   */
  confirmed: boolean;
  /** Supplementary documents sent to the dossier, confirmed ones only. */
  readonly supplements: JsonObject[];
}

interface NopThuaMemory {
  /**
   * Added to 90,000 for the next id: the first filing gets 90001, the second 90002.
   */
  next: number;
  readonly dossiers: Map<string, FiledDossier>;
  /** The first call of a supplementary upload per dossier, waiting for its code. */
  readonly pendingUploads: Map<string, { readonly body: JsonObject; readonly issuedAt: number }>;
}

const memories = new WeakMap<SandboxState, NopThuaMemory>();

/**
 * Creates the memory on first use. The weak key ties it to the state, so two sandboxes share
 * neither dossiers nor numbering.
 */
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
  // A Map iterates in insertion order, which gives oldest first. Unconfirmed filings are included,
  // so callers have to filter on confirmed themselves.
  return [...memoryOf(state).dossiers.values()];
}

const answer = (responseCode: string, message = ''): JsonObject => ({ responseCode, message });
/**
 * Null for anything but an array, so a caller can tell a missing list from an empty one.
 */
const listOf = (v: JsonValue | undefined): JsonValue[] | null => (Array.isArray(v) ? v : null);

/** Why the back end refuses a request body, or null. */
function requestProblem(body: JsonObject): string | null {
  // Null is accepted, but the key has to be sent: a missing one is turned into null for the type
  // check only and then fails the comparison with null.
  if (!isJsonObject(body.nguoiNopThua ?? null) && body.nguoiNopThua !== null) return 'nguoiNopThua';
  // The lists must be present but may be empty. An empty list_nopthua is refused only on filing,
  // with INSERT01.
  for (const key of ['list_nopthua', 'list_butru', 'list_tmuc', 'fileUpload']) {
    if (!listOf(body[key])) return key;
  }
  if (typeof body.TAILIEU_DINHKEM !== 'string' || typeof body.mstGiuLai !== 'string') return 'TAILIEU_DINHKEM';
  return filesProblem(body.fileUpload);
}

/**
 * A missing or empty list passes here, so callers that need a file test the count themselves.
 * TEN_FILE must not be empty, while TIMESTAMP_FILE may be.
 */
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

/**
 * The limit is inclusive: a code is still good 300,000 ms after it was issued and expired at
 * 300,001 ms. Issue times come from the same sandbox clock, so the two can be compared.
 */
function codeAlive(issuedAt: number): boolean {
  return sandboxNow().getTime() - issuedAt <= CODE_LIFETIME_MS;
}

export const registerNopthuaRoutes: RouteModule = (env) => {
  const { main, state } = env;
  registerDossierRoutes(env);
  // Wraps a synchronous handler so that it runs only for an accepted signed call; otherwise the
  // refusal from signedJsonPost goes out. The tax code passed on is the session's, which handlers
  // compare with the one in the body.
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

  // Applies the same body check as the filing but stores nothing, so building the document leaves
  // no dossier behind. An empty list_nopthua is allowed here.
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
      // The number is taken after the checks, so a refused filing does not use one up.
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
      // mstGiuLai must be sent as text, but its value is not compared with anything.
      if (id === null || otp === null || textOf(body, 'mst') !== tin || textOf(body, 'mstGiuLai') === null) {
        return invalid('mst');
      }
      const dossier = memoryOf(state).dossiers.get(id);
      // A code is good once, for the dossier it was sent for, within its lifetime.
      if (!dossier || dossier.tin !== tin || dossier.confirmed || !codeAlive(dossier.codeIssuedAt)) {
        // An unknown dossier, another taxpayer's, a confirmed one and an outdated code share this
        // answer.
        return answer('OTP03');
      }
      // A wrong code changes nothing, so the right one still works until its lifetime ends.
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
      // Unlike a filing, an upload needs at least one file. filesProblem lets an empty list pass,
      // so the length is tested after it.
      const files = filesProblem(body.fileUpload) ?? (listOf(body.fileUpload)?.length ? null : 'fileUpload');
      if (files) return invalid(files);
      const m = memoryOf(state);
      if (otp === '') {
        // Repeating the first call replaces the waiting entry and restarts the code's lifetime.
        m.pendingUploads.set(id, { body, issuedAt: sandboxNow().getTime() });
        return answer('INSERT00', CODE_SENT_MESSAGE);
      }
      const pending = m.pendingUploads.get(id);
      if (!pending || !codeAlive(pending.issuedAt)) return answer('OTP03');
      if (otp !== SANDBOX_OTP) return answer('OTP02');
      // Dropping the entry makes the code good for one upload: sending it again answers OTP03
      // until a new first call.
      m.pendingUploads.delete(id);
      m.dossiers.get(id)?.supplements.push(body);
      return answer('INSERT00', UPLOADED_MESSAGE);
    }),
  );
};

/** A dossier as the lookup lists it: the fixtures, then what was filed and confirmed here, newest first. */
function dossiersOf(state: SandboxState, tin: string): DossierFixture[] {
  const filed = filedDossiers(state)
    .filter((d) => d.tin === tin && d.confirmed)
    .map((d): DossierFixture => {
      // An accepted filing may have null here; the empty object then makes the office fields empty
      // text.
      const who = isJsonObject(d.request.nguoiNopThua ?? null) ? (d.request.nguoiNopThua as JsonObject) : {};
      // The time of filing, not of the confirmation, in Vietnamese time.
      const t = vietnamTime(new Date(d.codeIssuedAt));
      const two = (n: number) => String(n).padStart(2, '0');
      // With MA_CQT 10113, year 2026, month 3, day 5 and id 90001, ma_giaodich becomes
      // 101132026030590001 and ngay_gui starts with 05/03/2026.
      return {
        id_xuly: d.id,
        tin,
        ma_giaodich: `${textOf(who, 'MA_CQT') ?? ''}${t.year}${two(t.month)}${two(t.day)}${d.id}`,
        ngay_gui: `${two(t.day)}/${two(t.month)}/${t.year} ${two(t.hours)}:${two(t.minutes)}:${two(t.seconds)}`,
        ngay_traloi: '',
        ma_cqt: textOf(who, 'MA_CQT') ?? '',
        ten_cqthu: textOf(who, 'TEN_CQT') ?? '',
        tthai: FILED_STATUS,
        notices: [],
        files: (listOf(d.request.fileUpload) ?? []).filter(isJsonObject).map((f) => textOf(f, 'TEN_FILE') ?? ''),
      };
    });
  // reverse works in place, but on the array that filter and map have just made, so the stored
  // order stays as it is.
  return [...filed.reverse(), ...dossierFixtures.filter((d) => d.tin === tin)];
}

/** The dossier of a taxpayer by its id, or undefined. */
export function dossierOf(state: SandboxState, tin: string, id: string): DossierFixture | undefined {
  // Searching the merged list means that another taxpayer's id or an unconfirmed filing counts as
  // not found.
  return dossiersOf(state, tin).find((d) => d.id_xuly === id);
}

/** A notice of one of the taxpayer's dossiers by its id text. */
export function dossierNotice(state: SandboxState, tin: string, id: string) {
  // Filings made here carry no notices, so a hit comes from the fixtures; the first match wins.
  for (const dossier of dossiersOf(state, tin)) {
    const notice = dossier.notices.find((n) => String(n.id) === id);
    if (notice) return { dossier, notice };
  }
  return undefined;
}

/**
 * A code without an entry gives an empty name instead of an error.
 */
const statusName = (code: string) => textOf(dossierStatuses.find((s) => s.maTthai === code) ?? {}, 'tenTthai') ?? '';
/** "dd-MM-yyyy" or "dd/MM/yyyy ..." as a comparable yyyymmdd number; NaN for anything else. */
function dayNumber(text: string): number {
  // Only the start of the text is anchored, so a time after the date is ignored. Putting the year
  // first makes numeric order follow the calendar: "05/03/2026 10:15:00" becomes 20260305.
  const m = /^(\d{2})[-/](\d{2})[-/](\d{4})/.exec(text);
  return m ? Number(`${m[3]}${m[2]}${m[1]}`) : Number.NaN;
}

/** The dossier lookup over the fixtures and the requests filed here. */
function registerDossierRoutes({ main, state }: Parameters<RouteModule>[0]): void {
  const signed = (handle: (body: JsonObject, tin: string) => JsonObject) => async (c: Context) => {
    const s = await signedJsonPost(c, state);
    if (!s.ok) return c.json(s.answer);
    return c.json(handle(s.body, s.session.tin));
  };

  main.post(
    '/api/getTthaiBtru',
    signed((body, tin) => {
      if (textOf(body, 'mst') !== tin || textOf(body, 'mstGiuLai') === null) return invalid('mst');
      const office = statusChecks[tin] ?? {};
      // Leaves the key out when the value is not text. A tax code without a status record
      // therefore gets none of the four office fields.
      const pick = (key: string) => (typeof office[key] === 'string' ? { [key]: office[key] } : {});
      return {
        ...answer('TRACUU00', 'Thành công'),
        list_tthai: [...dossierStatuses],
        ...pick('ma_cqt_qly'),
        ...pick('ten_cqt_qly'),
        ...pick('ma_cuc_thue'),
        ...pick('ten_cuc_thue'),
      };
    }),
  );

  // Each look-up of a tax code answers this many generated dossiers, whatever its filters.
  const bigDossiers = bigListOverride(main, 'big-offset-dossiers');
  main.post(
    '/api/DsachBtruNthua',
    signed((body, tin) => {
      const keys = ['tu_ngay', 'den_ngay', 'ma_giadich', 'cucthue', 'ma_cqt', 'trang_thai'] as const;
      const [from, to, code, cucthue, maCqt, status] = keys.map((k) => textOf(body, k));
      // The names on the left follow the order of keys; changing one without the other would swap
      // filters.
      if (textOf(body, 'mst_nnt') !== tin) return invalid('mst_nnt');
      // All six must be sent as text, and an empty one means no filter. This check is also what
      // the non-null assertions below rely on.
      if ([from, to, code, cucthue, maCqt, status].some((v) => v === null)) return invalid('tu_ngay');
      // A range given half, or not as dates, is the back end's own refusal.
      if ((from === '') !== (to === '') || (from !== '' && Number.isNaN(dayNumber(from!) + dayNumber(to!)))) {
        // The sum in the condition is NaN as soon as either end is not a date, so one test covers
        // both. Two empty ends pass and mean no date limit.
        return answer('TRACUU01', 'Thời gian tra cứu không hợp lệ.');
      }
      // Strips trailing pairs of zeros to get a prefix of the office code: 10100 becomes 101,
      // while 10113 stays whole. For 00 the prefix is empty, which fits every office.
      const department = cucthue === '00' ? '' : cucthue!.replace(/(00)+$/, '');
      const big = bigDossiers(tin);
      // Undefined means that no size was set and the ordinary filters below apply. Otherwise the
      // callback gives each row its own numbers: i = 7 yields id 90007 and code 10113202690000007.
      const generated =
        big === undefined
          ? undefined
          : cycled(dossiersOf(state, tin), big, (i) => ({
              id_xuly: String(90_000 + i),
              ma_giaodich: `10113202690${String(i).padStart(6, '0')}`,
            }));
      // A row has to pass all the filters. Dates are compared by day and both ends count, so a
      // dossier sent late on the last day is still listed.
      const rows =
        generated ??
        dossiersOf(state, tin).filter(
          (d) =>
            (code === '' || d.ma_giaodich.includes(code!)) &&
            (status === '' || d.tthai === status) &&
            (maCqt === '' || d.ma_cqt === maCqt) &&
            d.ma_cqt.startsWith(department) &&
            (from === '' || (dayNumber(d.ngay_gui) >= dayNumber(from!) && dayNumber(d.ngay_gui) <= dayNumber(to!))),
        );
      // rownum counts from 1 after filtering, so a dossier's number can change with the filters.
      return {
        ...answer('TRACUU00', 'Thành công'),
        list_ctnt: rows.map((d, i) => ({
          id_xuly: d.id_xuly,
          ma_giaodich: d.ma_giaodich,
          ngay_gui: d.ngay_gui,
          rownum: String(i + 1),
          ten_cqthu: d.ten_cqthu,
          tthai: d.tthai,
          ngay_traloi: d.ngay_traloi,
          tenTthai: statusName(d.tthai),
        })),
      };
    }),
  );

  main.post(
    '/api/lookupdetailDNXLNT',
    signed((body, tin) => {
      const id = textOf(body, 'id');
      if (id === null || textOf(body, 'tin') !== tin) return invalid('id');
      const d = dossierOf(state, tin, id);
      if (!d) return answer('TRACUU01', 'Không tìm thấy hồ sơ.');
      // The files are drawn anew from their names for each request, so the answer carries
      // generated PDFs and not the content that was filed. The reply date goes out under two keys,
      // ngay_ket_qua and ngay_traloi.
      return {
        ...answer('CTTCUU00', 'Thành công'),
        id_xuly: d.id_xuly,
        mst_nnt: tin,
        ngay_gui: d.ngay_gui,
        ngay_ket_qua: d.ngay_traloi,
        tenCqt: d.ten_cqthu,
        ngay_traloi: d.ngay_traloi,
        tenTThaiNNT: statusName(d.tthai),
        listTbao: d.notices.map((n) => ({ id: n.id, tenTBao: n.tenTBao, soTbao: n.soTbao })),
        fileUpload: d.files.map((name) => ({
          TEN_FILE: name,
          TIMESTAMP_FILE: toBase64(renderTrialPdf(name, [name, `Ho so: ${d.id_xuly}`])),
          ID_XULY: d.id_xuly,
        })),
      };
    }),
  );
}
