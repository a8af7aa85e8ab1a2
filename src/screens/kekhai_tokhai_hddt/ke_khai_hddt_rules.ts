import type { UserModel } from '../../core/model/user_model';
import { covertDateTimeToString, localDate } from '../../core/utils/date_utils';
import { Sex } from '../../core/utils/enumerations';
import { validateEmail } from '../../core/utils/validation';
import { MSG } from './ke_khai_hddt_texts';

/** The contact address: street, ward, district and province, leaving out the unset and the blank. */
export function joinAddress(parts: readonly (string | null | undefined)[]): string {
  return parts.filter((p): p is string => p != null && p.trim() !== '').join(', ');
}

/** The address parts of a master record, in the order they are joined. */
export const addressParts = (u: UserModel) => [u.diaChiLienHe, u.phuongXa, u.quanHuyen, u.tinhTp];

/**
 * The gender a record gives: "0" female, "1" male; with no gender text at all, the fourth digit of the
 * citizen ID (odd female, even male). An empty gender text gives none.
 */
export function genderOf(gender: string | null | undefined, cccd: string | null | undefined): Sex | null {
  if (gender === '0') return Sex.female;
  if (gender === '1') return Sex.male;
  if (gender == null && cccd != null && cccd.length > 3) {
    const digit = cccd.charAt(3);
    if (!/^\d$/.test(digit)) return null;
    return Number(digit) % 2 === 1 ? Sex.female : Sex.male;
  }
  return null;
}

/** A "dd/MM/yyyy" text as the day it names; none when it names no real day ("31/02/1980"). */
export function dayOf(text: string | null | undefined): Date | null {
  const m = /^(\d{1,2})\/(\d{1,2})\/(\d{4})$/.exec(text ?? '');
  if (!m) return null;
  const [day, month, year] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const d = localDate(year, month, day);
  return d.getDate() === day && d.getMonth() === month - 1 && d.getFullYear() === year ? d : null;
}

export const dayText = (d: Date | null | undefined): string => (d ? covertDateTimeToString(d) : '');

/** What the checks read of the step. */
export interface StepValues {
  readonly record: UserModel | null;
  /** Kind "1" and the signed-in person is not the representative: the representative's data must repeat the record. */
  readonly checksRepresentative: boolean;
  readonly optionA: boolean;
  readonly optionB: boolean;
  readonly name: string;
  readonly email: string;
  readonly place: string;
  readonly phone: string;
  readonly cccd: string;
  readonly birth: Date | null;
  /** What the birth row lacks: no day, or a typed one it refused; null when it holds one. */
  readonly birthProblem: string | null;
  readonly loadedGender: string;
  readonly anyType: boolean;
  readonly gender: Sex | null;
}

const blank = (v: string | null | undefined) => v == null || v.trim() === '';

/** The first failing check's message, in the step's order; null when all pass. */
export function firstFailure(v: StepValues): string | null {
  const r = v.record;
  if (!r || blank(r.tenCqTql)) return MSG.noOffice;
  if (blank(r.diaChiLienHe)) return MSG.noAddress;
  if (!v.optionA && !v.optionB) return MSG.noOption;
  if (v.checksRepresentative && v.name.toLowerCase() !== (r.tenNguoiLHeDdpl ?? '').toLowerCase()) return MSG.wrongName;
  if (v.email.length === 0) return MSG.noEmail;
  if (validateEmail(v.email)) return MSG.badEmail;
  // Blanks count as characters here, as the back end's form does.
  if (v.place.length === 0) return MSG.noPlace;
  if (v.phone.length === 0) return MSG.noPhone;
  if (v.checksRepresentative) {
    if (v.cccd !== r.soCccd) return MSG.wrongCccd;
    if (v.birth && dayText(v.birth) !== r.ngaySinh) return MSG.wrongBirth;
    if (v.loadedGender !== r.gioiTinh) return MSG.wrongGender;
  }
  if (!v.anyType) return MSG.noType;
  if (!v.gender) return MSG.noGender;
  if (v.birthProblem) return v.birthProblem;
  return null;
}
