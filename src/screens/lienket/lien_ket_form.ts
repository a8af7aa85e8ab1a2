import { Utils } from '../../core/utils/utils';

/** Texts of the link form's checks, character for character. */
export const LinkFormMessages = {
  nameEmpty: 'Vui lòng nhập tên tài khoản!',
  paperEmpty: 'Vui lòng nhập số giấy tờ!',
  paperInvalid: 'Số giấy tờ không đúng định dạng!',
  phoneEmpty: 'Vui lòng nhập số điện thoại!',
  phoneInvalid: 'Số điện thoại không đúng định dạng, vui lòng thử lại!',
  cardEmpty: 'Vui lòng nhập số thẻ!',
  accountEmpty: 'Vui lòng nhập số tài khoản!',
  cardSpecial: 'Số thẻ không chưa ký tự đặc biệt!',
  accountSpecial: 'Số tài khoản không chứa ký tự đặc biệt!',
  dateEmpty: 'Vui lòng nhập ngày phát hành!',
  dateInvalid: 'Ngày phát hành không đúng định dạng!',
} as const;

/** What the user typed, as the form holds it (untrimmed). */
export interface LinkFormInput {
  readonly name: string;
  readonly loaiGiayTo: string;
  readonly soGiayTo: string;
  readonly phone: string;
  readonly isCard: boolean;
  readonly number: string;
  readonly issueDate: string;
}

/** The first failed check: shown in the error dialog, or under the date field for the slash error. */
export type LinkFormCheck =
  { readonly ok: true } | { readonly ok: false; readonly message: string; readonly underDateField?: true };

// Searched anywhere in the text, not anchored at its start.
const PHONE = /(09|03|07|08|05)+([0-9]{8}$)/;

export function isPhoneValid(phone: string): boolean {
  return PHONE.test(phone);
}

const TWO_DIGITS = /^\d{2}$/;
const YEAR = /^\d{4}$/;

function daysIn(month: number, year: number): number {
  return new Date(Date.UTC(year, month, 0)).getUTCDate();
}

/**
 * The card's issue date, "mm/yyyy" or "dd/mm/yyyy". Only a real month or calendar day passes; a
 * ten-character text whose separators are not "/" is reported under the field instead of in a dialog.
 */
export function checkIssueDate(text: string): LinkFormCheck {
  const bad: LinkFormCheck = { ok: false, message: LinkFormMessages.dateInvalid };
  if (text === '') return { ok: false, message: LinkFormMessages.dateEmpty };
  if (text.length === 7) {
    const mm = text.slice(0, 2);
    const yyyy = text.slice(3);
    if (!TWO_DIGITS.test(mm) || text[2] !== '/' || !YEAR.test(yyyy)) return bad;
    const month = Number(mm);
    return month >= 1 && month <= 12 && Utils.isNumeric(text.replaceAll('/', '')) ? { ok: true } : bad;
  }
  if (text.length === 10) {
    const dd = text.slice(0, 2);
    const mm = text.slice(3, 5);
    if (!TWO_DIGITS.test(dd) || !TWO_DIGITS.test(mm)) return bad;
    const day = Number(dd);
    const month = Number(mm);
    if (day > 31 || month > 12) return bad;
    if (text[2] !== '/' || text[5] !== '/')
      return { ok: false, message: LinkFormMessages.dateInvalid, underDateField: true };
    const yyyy = text.slice(6);
    if (!YEAR.test(yyyy) || !Utils.isNumeric(text.replaceAll('/', ''))) return bad;
    const year = Number(yyyy);
    return month >= 1 && day >= 1 && day <= daysIn(month, year) ? { ok: true } : bad;
  }
  return bad;
}

/** The checks of "Tiếp tục", in order; the first failure wins. */
export function checkLinkForm(input: LinkFormInput): LinkFormCheck {
  const fail = (message: string): LinkFormCheck => ({ ok: false, message });
  if (input.name.trim() === '') return fail(LinkFormMessages.nameEmpty);
  if (input.soGiayTo === '') return fail(LinkFormMessages.paperEmpty);
  if (!Utils.validatePaper(input.loaiGiayTo, input.soGiayTo.trim())) return fail(LinkFormMessages.paperInvalid);
  if (input.phone === '') return fail(LinkFormMessages.phoneEmpty);
  if (!isPhoneValid(input.phone)) return fail(LinkFormMessages.phoneInvalid);
  if (input.number === '') return fail(input.isCard ? LinkFormMessages.cardEmpty : LinkFormMessages.accountEmpty);
  if (Utils.isNumber(input.number.trim())) {
    return fail(input.isCard ? LinkFormMessages.cardSpecial : LinkFormMessages.accountSpecial);
  }
  if (!input.isCard) return { ok: true };
  return checkIssueDate(input.issueDate);
}
