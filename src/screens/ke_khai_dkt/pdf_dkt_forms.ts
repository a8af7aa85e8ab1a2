import type { BaseToKhai } from '../../core/model/base_to_khai';
import type { JsonObject } from '../../core/model/record';
import type { ResultRow } from '../../core/ports/ui_port';
import { GlobalUtils } from '../../core/public/global_utils';
import { maskEmail, maskPhoneNumber } from '../../core/utils/validation';
import { isDKT, signInState } from '../../repository/sign_in/sign_in_state';
import type { Save03DKTRes } from './ke_khai_dkt_models';

// What the four registration forms' PDF steps differ in; one notifier runs them all.

export const GEN_PDF_TARGET = '/genxml-service/api/gen-pdf/generate';
export const OTP_TARGET = '/smsotp-service/api/otp/generate';
export const SAVE_TARGET = '/dkt-service/api/save-tkhai/save';
export const WRONG_OTP = 'Mã OTP không đúng, vui lòng thử lại';
export const FILED_TITLE = 'Nộp tờ khai thành công !';
export const NOT_FILED_TITLE = 'Nộp tờ khai thất bại';
export const EMAIL_SENT = 'OTP đã được gửi vào địa chỉ email đăng ký ';

/** Signed in with a tax code: the signed-in flag, outside the registration mode. */
export function isSignedInTaxpayer(): boolean {
  return GlobalUtils.isLoggedIn && !isDKT(signInState.registrationModeRecord);
}

export type DktFormKey = '05' | '03' | '20' | '13';

/** Where the result page's button leads: out to the sign-in, home, or home only for a signed-in taxpayer. */
export type DktWayOut = 'login' | 'home' | 'homeWhenSignedIn';

/** What a step reads of the envelope and the signed-in state when it asks for a code. */
export interface CodeRequestInput {
  readonly envelope: BaseToKhai<unknown>;
  /** The form model as it travels. */
  readonly content: JsonObject;
  /** Signed in with a tax code, outside the registration mode. */
  readonly signedIn: boolean;
}

export interface DktPdfForm {
  readonly key: DktFormKey;
  readonly route: '/PdfTemp05dkScreen' | '/ViewPdf03Screen' | '/ViewPdf20DktScreen' | '/PdfTemp13Screen';
  readonly title: string;
  /** The route argument's key; null: the argument is the envelope itself. */
  readonly argumentKey: string | null;
  /** The name of the envelope's content type. */
  readonly contentName: string;
  readonly submitTitle: string;
  readonly fileName: string;
  /** The PDF and the parameters: together under the loading dialog, together under the page's spinner, or in turn under the veil. */
  readonly loading: 'dialog' | 'spinner' | 'inTurn';
  /** The filing also sets the envelope's `type` to "TK". */
  readonly setsTypeTK: boolean;
  readonly wayOut: DktWayOut;
  /** Where the code goes: the phone (null: by e-mail only) and the e-mail address. */
  codeContact(input: CodeRequestInput): { readonly soDienThoai: string | null; readonly email: string | null };
  /** The content's key of the office name the code request sends. */
  readonly officeNameKey: 'tenCQTQuanLy' | 'kinhGui';
  /** "email" goes last in the code request's body, not after "soDienThoai". */
  readonly emailLast: boolean;
  /** The code sheet's description; undefined: the sheet's own. */
  description(input: CodeRequestInput): string | undefined;
  successRows(answer: Save03DKTRes, input: CodeRequestInput): ResultRow[];
  /** Shown under the rows of the success page. */
  readonly successNote?: string;
}

const text = (v: unknown): string => (typeof v === 'string' ? v : '');
const textOrNull = (v: unknown): string | null => (typeof v === 'string' ? v : null);

function answerRows(answer: Save03DKTRes, toKhai: string): ResultRow[] {
  return [
    { label: 'Mã giao dịch', value: answer.maGiaoGichToKhai ?? '' },
    { label: 'Mã hồ sơ', value: answer.maHoSoTthc ?? '' },
    { label: 'Tờ khai', value: toKhai },
    { label: 'Ngày nộp', value: answer.ngayNop ?? '' },
    { label: 'Cơ quan thuế nộp tờ khai', value: answer.tenCqt ?? '' },
  ];
}

const signedTel = (): string | null => GlobalUtils.userInfo?.phoneNumber ?? null;
const signedEmail = (): string | null => GlobalUtils.userInfo?.email ?? null;

export const DKT_PDF_FORMS: Readonly<Record<DktFormKey, DktPdfForm>> = {
  '05': {
    key: '05',
    route: '/PdfTemp05dkScreen',
    title: 'Mẫu 05-DK-XQR',
    argumentKey: null,
    contentName: 'Gen05DKModel',
    submitTitle: 'Nộp hồ sơ DKT',
    fileName: 'Tờ khai 05-ĐK-XQR.pdf',
    loading: 'inTurn',
    setsTypeTK: true,
    wayOut: 'login',
    codeContact: ({ content }) => ({ soDienThoai: null, email: textOrNull(content.ct9Email) }),
    officeNameKey: 'tenCQTQuanLy',
    emailLast: false,
    description: ({ content }) => EMAIL_SENT + text(content.ct9Email),
    successRows: (answer) =>
      answerRows(
        answer,
        '05-ĐK-XQR: Tờ khai dành cho người nộp thuế là cá nhân không kinh doanh trực tiếp đăng ký thuế',
      ),
    successNote:
      'Thông báo mã số thuế sẽ được Cơ quan thuế gửi tới địa chỉ email đã đăng ký hoặc tra cứu theo mã hồ sơ',
  },
  '03': {
    key: '03',
    route: '/ViewPdf03Screen',
    title: 'Mẫu 03-ĐK-XQR',
    argumentKey: 'To03DktModel',
    contentName: 'To03DktModelDetail',
    submitTitle: 'Nộp hồ DKT',
    fileName: 'Tờ khai 03-ĐK-XQR.pdf',
    loading: 'spinner',
    setsTypeTK: false,
    wayOut: 'homeWhenSignedIn',
    codeContact: ({ envelope, signedIn }) => ({
      soDienThoai: signedIn ? signedTel() : null,
      email: envelope.emailTBao,
    }),
    officeNameKey: 'tenCQTQuanLy',
    emailLast: false,
    description: ({ envelope, signedIn }) =>
      signedIn
        ? `Nhập mã OTP được gửi về số điện thoại ${maskPhoneNumber(signedTel() ?? '')} và email ${maskEmail(envelope.emailTBao ?? '')}`
        : EMAIL_SENT + (envelope.emailTBao ?? ''),
    successRows: (answer, { envelope }) => [
      ...((envelope.maTKhai ?? '').toLowerCase() === '1124'
        ? [{ label: 'MST cho hoạt động TMĐT', value: GlobalUtils.userInfo?.soDinhDanh ?? '' }]
        : []),
      ...answerRows(answer, '03-ĐK-XQR-Tờ khai đăng ký (Dùng cho hộ gia đình, cá nhân kinh doanh)'),
    ],
    successNote:
      'Thông báo mã số thuế sẽ được cơ quan thuế gửi tới địa chỉ email nhận được thông báo thuế đã được đăng ký tra cứu theo mã hồ sơ',
  },
  '20': {
    key: '20',
    route: '/ViewPdf20DktScreen',
    title: 'Mẫu 20-ĐK-XQR',
    argumentKey: 'To20DktToKhai',
    contentName: 'To20DktModel',
    submitTitle: 'Nộp hồ DKT',
    fileName: 'Tờ khai 20-ĐK-XQR.pdf',
    loading: 'spinner',
    setsTypeTK: false,
    wayOut: 'homeWhenSignedIn',
    codeContact: () => ({ soDienThoai: signedTel(), email: signedEmail() }),
    officeNameKey: 'tenCQTQuanLy',
    emailLast: false,
    description: () => undefined,
    successRows: (answer, { envelope }) => [
      { label: 'Mã số thuế', value: envelope.mst ?? '' },
      { label: 'Tên người nộp thuế', value: envelope.tenNnt ?? '' },
      ...answerRows(
        answer,
        '20-ĐK-XQR: Tờ khai đăng ký thuế người phụ thuộc của cá nhân có thu nhập từ tiền lương, tiền công',
      ),
    ],
  },
  '13': {
    key: '13',
    route: '/PdfTemp13Screen',
    title: 'Mẫu 13 MST',
    argumentKey: 'To13DktModel',
    contentName: 'To13Content',
    submitTitle: 'Nộp hồ DKT',
    fileName: 'Tờ khai 13-MST-ĐK-XQR.pdf',
    loading: 'dialog',
    setsTypeTK: false,
    wayOut: 'home',
    codeContact: () => ({ soDienThoai: signedTel(), email: signedEmail() }),
    officeNameKey: 'kinhGui',
    emailLast: true,
    description: () => undefined,
    successRows: (answer, { content }) => answerRows(answer, text(content.tenTthc)),
  },
};
