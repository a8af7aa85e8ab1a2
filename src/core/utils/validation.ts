/** Field checks the forms run before calling the back end. */

const tinWeights = [31, 29, 23, 19, 17, 13, 7, 5, 3] as const;
const tinLengths = new Set([10, 12, 14, 16]);

function hasTenDigitCheck(tin: string): boolean {
  if (!/^\d{10}$/.test(tin)) return false;
  const sum = tinWeights.reduce((acc, w, i) => acc + w * Number(tin[i]), 0);
  // A remainder of 0 asks for a check digit of 10, which no number can carry.
  return 10 - (sum % 11) === Number(tin[9]);
}

/**
 * True for a well-formed tax code: ten digits with their check digit, the 14-form
 * "ten digits-three digits", or a 12- or 16-character code (checked on length only).
 * Blanks around the code are ignored for every rule.
 */
export function validateMst(text: string): boolean {
  const tin = text.trim();
  if (!tinLengths.has(tin.length)) return false;
  if (tin.length === 10) return hasTenDigitCheck(tin);
  // The branch form: the parent's check digit is left to the back end.
  if (tin.length === 14) return /^\d{10}-\d{3}$/.test(tin);
  return true;
}

export function validateMSTLength(text: string): boolean {
  return tinLengths.has(text.trim().length);
}

const emailPattern = /^[\w.-]+@([\w-]+\.)+[a-zA-Z]{2,}$/;

/** True when the text is NOT a valid e-mail address; callers show their error on true. */
export function validateEmail(text: string): boolean {
  return !emailPattern.test(text);
}

const mobilePattern = /^(09|03|07|08|05)[0-9]{8}$/;

/** True when the text is NOT a valid mobile number; callers show their error on true. */
export function validatePhoneNumber(text: string): boolean {
  return !mobilePattern.test(text);
}

/** True when the paper number has a length its paper kind allows. */
export function validatePaper(kind: string, number: string): boolean {
  switch (kind) {
    case 'cmnd':
    case 'CMND':
    case 'Chứng minh nhân dân':
      return number.length === 9 || number.length === 12;
    case 'cccd':
    case 'CCCD':
    case 'Căn cước công dân':
      return number.length === 12;
    case 'hc':
      return number.length > 0;
    default:
      return false;
  }
}

/** "nguyenvana@x.vn" → "ngu******@x.vn": enough to recognise, too little to reuse. */
export function maskEmail(text: string): string {
  if (!text.includes('@')) return text;
  const [local = '', domain = ''] = text.split('@');
  const kept = local.length >= 4 ? local.slice(0, 3) : local.slice(0, 1);
  return `${kept}******@${domain}`;
}

export function maskPhoneNumber(text: string): string {
  if (text.length < 6) return text;
  return text.slice(0, 5) + '*'.repeat(text.length - 5);
}

// The browser's own rule for a valid e-mail address (an input of type "email").
const EMAIL_ADDRESS =
  /^[a-zA-Z0-9.!#$%&'*+/=?^_`{|}~-]+@[a-zA-Z0-9](?:[a-zA-Z0-9-]{0,61}[a-zA-Z0-9])?(?:\.[a-zA-Z0-9](?:[a-zA-Z0-9-]{0,61}[a-zA-Z0-9])?)*$/;

/** True when the text IS a valid e-mail address (unlike `validateEmail`, whose sense is inverted). */
export function isValidEmailAddress(text: string): boolean {
  return EMAIL_ADDRESS.test(text);
}
