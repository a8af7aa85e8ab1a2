/**
 * The finalisation information: the year's data, the comparison, the accepted 02/QTT as PDF, objections
 * about an income source (first call "OTP00", then with the code "TRACUU00") and the objections sent. Every
 * path answers only the signed-in taxpayer. The objections lookup filters by year and payer, not by date.
 */
import type { Context } from 'hono';
import { sandboxNow, vietnamTime } from '../clock';
import { SANDBOX_EXPIRED_OTP, SANDBOX_OTP } from '../fixtures/login_accounts';
import { comparisonOf, finalisationOf, PAYER_WITHOUT_OTP, seededObjection } from '../fixtures/thong_tin_quyet_toan';
import { renderTrialPdf, toBase64 } from '../fixtures/trial_pdf';
import { type JsonObject, textOf } from '../json';
import { signedJsonPost } from '../request';
import type { RouteModule } from '../route_module';
import type { SandboxState } from '../state';

const answer = (responseCode: string, message = '', more: JsonObject = {}): JsonObject => ({
  responseCode,
  message,
  ...more,
});

const pad = (n: number) => String(n).padStart(2, '0');
/** "dd/MM/yyyy HH:mm:ss" in Vietnam, as the back end writes a sending time. */
function sendDate(d: Date): string {
  const t = vietnamTime(d);
  return `${pad(t.day)}/${pad(t.month)}/${t.year} ${pad(t.hours)}:${pad(t.minutes)}:${pad(t.seconds)}`;
}

type Handler = (body: JsonObject, tin: string) => JsonObject;

/**
 * Wraps a handler so that it runs only after signedJsonPost accepts the request and the body's mst
 * equals the session's tin. Handlers can therefore use tin without checking it again.
 */
function own(state: SandboxState, handle: Handler) {
  return async (c: Context) => {
    const signed = await signedJsonPost(c, state);
    if (!signed.ok) return c.json(signed.answer);
    if (textOf(signed.body, 'mst') !== signed.session.tin) {
      return c.json(answer('TRACUU01', 'Không tìm thấy thông tin người nộp thuế.'));
    }
    return c.json(handle(signed.body, signed.session.tin));
  };
}

export const registerTracuuthongtinquyettoanRoutes: RouteModule = ({ main, state }) => {
  // Objections sent, by taxpayer; each taxpayer starts with one.
  const sent = new Map<string, JsonObject[]>();
  // Seeds a taxpayer's list on first use and returns the stored array itself, not a copy, so an
  // objection pushed by guiTTinCQT is seen by the later look-ups.
  const sentOf = (tin: string) => {
    let list = sent.get(tin);
    if (!list) {
      list = [seededObjection(tin)];
      sent.set(tin, list);
    }
    return list;
  };
  // Objections waiting for their code, by taxpayer and payer.
  const pending = new Set<string>();
  // One counter serves every taxpayer; the first objection sent gets id "16", and refused calls
  // use up no number.
  let nextId = 16;

  main.post(
    '/api/getTracuuTtqt',
    own(state, (body, tin) => {
      const year = textOf(body, 'ky_qt') ?? '';
      const found = finalisationOf(tin, year);
      if (!found) return answer('TRACUU02', 'Không có dữ liệu quyết toán.');
      // Collected anew on each request, so an objection sent a moment ago already marks its payer,
      // but only in the year it was sent for.
      const objected = new Set(
        sentOf(tin)
          .filter((o) => o.ky_qt === year)
          .map((o) => o.mstToChuc),
      );
      // Only the first entry's nested data holds the sources to mark; further entries pass through
      // unchanged, and with no entry the answer goes out as found.
      const [first, ...rest] = (found.data as JsonObject[] | undefined) ?? [];
      if (!first) return found;
      const sources = ((first.data as JsonObject[] | undefined) ?? []).map((s) =>
        objected.has(s.MST_TCTTN as string) ? { ...s, statusGuiPH: 'Y' } : s,
      );
      // Builds new objects along the changed path instead of writing the mark into what
      // finalisationOf returned.
      return { ...found, data: [{ ...first, data: sources }, ...rest] };
    }),
  );
  main.post(
    '/api/getTTinChenhLechAPI',
    own(state, (body) =>
      textOf(body, 'idTKhaiDuocChapNhan')
        ? comparisonOf(textOf(body, 'ky_qt') ?? '')
        : answer('TRACUU02', 'Không có tờ khai được chấp nhận.'),
    ),
  );
  main.post(
    '/api/getTKhai02QTT',
    own(state, (body, tin) => {
      const year = textOf(body, 'ky_qt') ?? '';
      if (year !== '2024') return answer('TRACUU02', 'Không tìm thấy tờ khai 02/QTT-TNCN đã được chấp nhận.');
      const pdf = renderTrialPdf('02/QTT-TNCN', [`Mã số thuế: ${tin}`, `Năm: ${year}`]);
      return answer('TRACUU00', 'Thành công', { contentFile: toBase64(pdf), nameFile: `02QTT_${year}.pdf` });
    }),
  );
  main.post(
    '/api/guiTTinCQT',
    own(state, (body, tin) => {
      const payer = textOf(body, 'mstToChuc') ?? '';
      // The year is part of the key, so a first call for "8012345677/2024/" plus a payer does not
      // open the same payer's 2023 objection.
      const key = `${tin}/${textOf(body, 'ky_qt') ?? ''}/${payer}`;
      const code = textOf(body, 'OTP') ?? '';
      if (!code) {
        if (payer === PAYER_WITHOUT_OTP) return answer('OTP01', '');
        pending.add(key);
        return answer('OTP00', 'Mã OTP đã được gửi tới số điện thoại của bạn.');
      }
      // Checked before the code itself: a code without a first call, or one repeated after
      // success, gets OTP04 whatever its value.
      if (!pending.has(key)) return answer('OTP04', 'Giao dịch không tồn tại hoặc đã kết thúc.');
      // An expired or wrong code leaves the key pending, so the next try needs no new first call.
      if (code === SANDBOX_EXPIRED_OTP) return answer('OTP03', '');
      if (code !== SANDBOX_OTP) return answer('OTP02', '');
      pending.delete(key);
      // The code and mstGiuLai are dropped and the rest is stored as sent, including ky_qt and
      // mstToChuc, which the look-ups compare. The id and send_date come after the spread, so they
      // win over fields of the same name in the body.
      const { OTP: _code, mstGiuLai: _kept, ...objection } = body;
      sentOf(tin).push({ ...objection, id: String(nextId++), send_date: sendDate(sandboxNow()) });
      return answer('TRACUU00', 'Gửi thông tin thành công.');
    }),
  );
  main.post(
    '/api/TTinCQT',
    own(state, (body, tin) => {
      const year = textOf(body, 'ky_qt') ?? '';
      const payer = textOf(body, 'mstToChuc') ?? '';
      // An empty or missing payer matches all payers of the year, while the year must match
      // exactly.
      const rows = sentOf(tin).filter((o) => o.ky_qt === year && (!payer || o.mstToChuc === payer));
      return rows.length > 0
        ? answer('TRACUU00', 'Thành công', { data: rows })
        : answer('TRACUU02', 'Không có dữ liệu.');
    }),
  );
};
