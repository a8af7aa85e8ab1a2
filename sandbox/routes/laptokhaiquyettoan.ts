/**
 * The 02/QTT-TNCN finalisation. Every path answers only the signed-in taxpayer: a body whose tax code
 * ("mst", "tin", "userName") is another's gets the path's not-found code. The pre-fill picks its question
 * case by the first month of the period, so that each case can be tried: "01" two offices (case TH3),
 * "02" none, "03" TH1, "04" TH3 with one office, "05" TH4; an answered question (its case sent back) gives
 * the declaration without a question. Without a question, "06" names a province the catalogue lacks and
 * "07" other payable items (800,000) that the overpayment can offset.
 */
import type { Context } from 'hono';
import { dependantsOf } from '../fixtures/dependants';
import { SANDBOX_EXPIRED_OTP, SANDBOX_OTP } from '../fixtures/login_accounts';
import {
  bankProvinces,
  banks,
  linkedAccounts,
  offices,
  offsetLines,
  prefill,
  QTT_CCCD,
  supportByYear,
  unlistedProvince,
} from '../fixtures/quyet_toan';
import { renderTrialPdf, toBase64 } from '../fixtures/trial_pdf';
import { type JsonObject, textOf } from '../json';
import { signedJsonPost } from '../request';
import type { RouteModule } from '../route_module';
import type { SandboxState } from '../state';

/**
 * The fields of `more` are spread last, so a `responseCode` or `message` key in it would replace
 * the argument of that name.
 */
const answer = (responseCode: string, message = '', more: JsonObject = {}): JsonObject => ({
  responseCode,
  message,
  ...more,
});

/**
 * Handlers run synchronously on a body that is already parsed; `tin` comes from the session, not
 * from the body.
 */
type Handler = (body: JsonObject, tin: string) => JsonObject;

/** Opens with the session and the body; `key` names the body's tax code, refused with `notFound` when not the session's. */
function own(state: SandboxState, key: string | null, notFound: string, handle: Handler) {
  return async (c: Context) => {
    // A failed session or body check brings its own ready answer, which goes out unchanged before
    // the tax code is looked at.
    const signed = await signedJsonPost(c, state);
    if (!signed.ok) return c.json(signed.answer);
    // A null `key` skips this comparison, as the bank catalogues and the offset lookup do, since
    // their handlers don't read a tax code. With a key, a body that lacks the field is refused
    // like one naming another taxpayer.
    if (key && textOf(signed.body, key) !== signed.session.tin) {
      return c.json(answer(notFound, 'Không tìm thấy thông tin người nộp thuế.'));
    }
    return c.json(handle(signed.body, signed.session.tin));
  };
}

export function prefillOf(body: JsonObject, tin: string): JsonObject {
  // The request's period and the session's tax code come after the fixture's fields, so they win
  // over any defaults there.
  const base = {
    ...prefill,
    tin,
    namKKhai: textOf(body, 'namKKhai'),
    tuThang: textOf(body, 'tuThang'),
    denThang: textOf(body, 'denThang'),
  };
  // Any non-empty value counts as answered and takes precedence over the month; which case it
  // names is not checked. The office pair is replaced only when `tenCqt` is sent, otherwise the
  // base fields stay.
  if (textOf(body, 'questionRequirement')) {
    const office = textOf(body, 'tenCqt');
    return { ...base, ...(office ? { cqt: textOf(body, 'maCqt'), tenCqt: office } : {}) };
  }
  // The first two characters decide: "03/2024" gives "03" and so TH1, while "3/2024" gives "3/"
  // and falls to the default, as does a missing month.
  const month = (textOf(body, 'tuThang') ?? '').slice(0, 2);
  switch (month) {
    case '01':
      return { ...base, questionRequirement: 'TH3', dsCQT: [...offices] };
    case '03':
      return { ...base, questionRequirement: 'TH1' };
    case '04':
      // The fallback keeps the list at one entry even if the fixture has no offices.
      return { ...base, questionRequirement: 'TH3', dsCQT: [offices[0] ?? {}] };
    case '05':
      return { ...base, questionRequirement: 'TH4' };
    case '06':
      return { ...base, ...unlistedProvince };
    case '07':
      return { ...base, soTienPnop: '800000' };
    default:
      return base;
  }
}

export const registerLaptokhaiquyettoanRoutes: RouteModule = ({ main, state }) => {
  main.post(
    '/api/traCuuHoTroQTT',
    own(state, 'mst', 'TRACUU01', (body) => {
      const year = textOf(body, 'ky_qt') ?? '';
      // The shape is checked before the lookup, so "24" gets TRACUU03 while a well-formed year
      // without an entry gets TRACUU02.
      if (!/^\d{4}$/.test(year)) return answer('TRACUU03', 'Kỳ quyết toán không hợp lệ.');
      return supportByYear[year] ?? answer('TRACUU02', 'Không có dữ liệu hỗ trợ quyết toán.');
    }),
  );
  // The form code is tested before the year, so a wrong form for 2021 answers CHECKTTHAI02, not
  // CHECKTTHAI03.
  main.post(
    '/api/checkTThaiTKhaiAPI',
    own(state, 'tin', 'CHECKTTHAI01', (body) =>
      textOf(body, 'maTKhai') !== '952'
        ? answer('CHECKTTHAI02', 'Mẫu tờ khai không hợp lệ.')
        : textOf(body, 'namKKhai') === '2021'
          ? answer('CHECKTTHAI03', 'Đã hết thời hạn lập tờ khai quyết toán năm 2021.')
          : answer('CHECKTTHAI00', 'Thành công', { cccd: QTT_CCCD }),
    ),
  );
  main.post('/api/baseInitQTTAPI', own(state, 'tin', 'CHECKTTHAI01', prefillOf));
  main.post(
    '/api/checkTKhaiQTTAPI',
    own(state, 'tin', 'CHECKCTIEU01', (body) => {
      if (textOf(body, 'namKKhai') === '2022') return answer('CHECKCTIEU02', 'Tờ khai năm 2022 không hợp lệ.');
      // A missing figure still prints its label with nothing after it, so the PDF keeps the same
      // lines for any body.
      const pdf = renderTrialPdf('02/QTT-TNCN', [
        `Mã số thuế: ${textOf(body, 'tin') ?? ''}`,
        `Năm: ${textOf(body, 'namKKhai') ?? ''}`,
        ...['42', '44', '45', '46', '47'].map((c) => `[${c}] ${textOf(body, `ct${c}`) ?? ''}`),
      ]);
      return answer('CHECKCTIEU00', 'Thành công', {
        contentFile: toBase64(pdf),
        coThayDoi: textOf(body, 'coThayDoi') ?? 'N',
      });
    }),
  );
  // A filing waits for its code under the transaction number that the first call gave.
  const pendingFilings = new Map<string, string>();
  // This counter and the map live as long as this registration; the counter is shared by all
  // taxpayers, the map is keyed by tax code.
  let filings = 0;
  main.post(
    '/api/sendOTPTKhaiAPI',
    own(state, 'tin', 'OTP01', (body, tin) => {
      // One path serves both steps: without `otpNo` it opens a transaction, with it the code is
      // judged. `typeof null` is also "object", hence the separate truth test.
      const block = body.upload_OTP as JsonObject | null | undefined;
      const code = block && typeof block === 'object' ? textOf(block, 'otpNo') : undefined;
      if (!code) {
        filings += 1;
        // The first filing gets TRAN-QTT-0001; padding never cuts, so the 10000th gets
        // TRAN-QTT-10000.
        const tranSn = `TRAN-QTT-${String(filings).padStart(4, '0')}`;
        // One number is kept per taxpayer: asking again replaces it, and a code sent with the
        // older number then gets OTP04.
        pendingFilings.set(tin, tranSn);
        return answer('OTP00', 'Mã OTP đã được gửi tới số điện thoại của bạn.', { tranSn });
      }
      if (!block || textOf(block, 'tranSn') !== pendingFilings.get(tin)) {
        return answer('OTP04', 'Giao dịch không tồn tại hoặc đã kết thúc.');
      }
      // Answered before the delete below, so the transaction stays pending and the same number can
      // be used again.
      if (code === SANDBOX_EXPIRED_OTP) return answer('OTP03', 'Mã OTP đã hết hiệu lực. Vui lòng thực hiện lại.');
      // Deleting before the comparison ends the transaction for a wrong code too; a retry with the
      // same number gets OTP04 and a new one must be requested.
      pendingFilings.delete(tin);
      return code === SANDBOX_OTP
        ? answer('OTP00', 'Nộp tờ khai quyết toán thuế thu nhập cá nhân thành công.')
        : answer('OTP02', 'Mã OTP không chính xác. Giao dịch không thành công.');
    }),
  );
  main.post(
    '/api/nptinfo',
    own(state, 'userName', 'TRACUU01', (_, tin) =>
      answer('TRACUU00', 'Thành công', { data: dependantsOf(tin).map((d) => d.row) }),
    ),
  );
  main.post(
    '/api/getBuTruKNopAPI',
    own(state, null, '', (body) =>
      textOf(body, 'idBuTru')
        ? answer('CHECKTTHAI00', 'Thành công', { ttKNKhoanThuPS: [...offsetLines] })
        : answer('CHECKTTHAI03', 'Không có khoản phải nộp để bù trừ.'),
    ),
  );
  main.post(
    '/api/getDsachTinhNganHangTMSAPI',
    own(state, null, '', () => answer('DMUC00', 'Thành công', { dmucTinhNHangTMS: [...bankProvinces] })),
  );
  main.post(
    '/api/getDsachNganHangTMSAPI',
    own(state, null, '', () => answer('DMUC00', 'Thành công', { dmucNHangTMS: [...banks] })),
  );
  // Both outcomes carry REAC00, so the caller must read `statusAcount` to tell a valid account
  // from a mismatched one.
  main.post(
    '/api/CheckBankHopLe',
    own(state, 'tin', 'REAC01', (body) =>
      textOf(body, 'soTaiKhoan_The') === '102345678901'
        ? answer('REAC00', 'Tài khoản hợp lệ.', { statusAcount: 'Y' })
        : answer('REAC00', 'Tài khoản không đúng thông tin người nộp thuế.', { statusAcount: 'N' }),
    ),
  );
  main.post(
    '/api/dsachBankLKetTMS',
    own(state, 'tin', 'DMUC01', () => answer('DMUC00', 'Thành công', { dsachTkNganHangByTK: [...linkedAccounts] })),
  );
};
