/**
 * The one password rule of the reset and the change: 6 to 20 characters without white
 * space, with an ASCII capital, an ASCII small letter, a digit and one of - + _ ! @ # $ % ^ & * . , ?
 */
export const PASSWORD_RULE = /^(?=.*?[A-Z])(?=.*?[a-z])(?=.*?[0-9])(?=.*?[-+_!@#$%^&*.,?])\S{6,20}$/;

/** Shown under the fields. */
export const PASSWORD_RULE_TEXT =
  'Mật khẩu truy cập phải dài từ 6 đến 20 ký tự và không có dấu cách (khoảng trống) bao gồm chữ thường, chữ hoa, chữ số, ký tự đặc biệt.';

/** Shown when a submitted password breaks the rule. */
export const PASSWORD_RULE_ERROR = `${PASSWORD_RULE_TEXT.slice(0, -1)}!`;

export function passesPasswordRule(password: string): boolean {
  return PASSWORD_RULE.test(password);
}
