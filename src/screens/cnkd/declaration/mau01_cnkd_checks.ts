/*
 * Checks the business information form, formats its area and copies it into the declaration
 * record. `firstFault` must run before `writeRecord`, which checks nothing and overwrites the
 * record in place. `acreageText` puts commas into the area for display, and the other two strip
 * them again before they compare or store it.
 */
import type { CnkdRequest } from '../../../core/model/cnkd_request';
import type { ListNNghe } from '../../../core/model/nganh_nghe';
import { GlobalUtils } from '../../../core/public/global_utils';
import { formatDecimalCurrency } from '../../../core/utils/money_format';
import type { TextEditingController } from '../../../core/widgets/form/text_controller';
import type { AddressChoice } from './mau01_cnkd_address';
import { MAU01_TEXTS } from './mau01_cnkd_texts';

/**
 * Counts as an hour not set: both ends may hold it, but one alone is refused.
 */
const MIDNIGHT = '00:00';

/** What "Tiếp tục" checks and writes of the business information. */
export interface Mau01Form {
  readonly cnkdRequest: CnkdRequest;
  readonly tenCuaHang: TextEditingController;
  readonly dienTich: TextEditingController;
  readonly soLuongLD: TextEditingController;
  readonly soNhaCT: TextEditingController;
  readonly soNhaKD: TextEditingController;
  readonly tuGio: string;
  readonly denGio: string;
  /**
   * `writeRecord` stores this same array in the record, so a later change to it shows in both
   * places.
   */
  readonly listChoose: ListNNghe[];
  readonly maNgheChinh: string;
  readonly diaChiCT: AddressChoice;
  readonly diaChiKD: AddressChoice;
  readonly isCheckTDTT: boolean;
  readonly isCheckTDTTKD: boolean;
  readonly isCheckDT: boolean;
  readonly isCheckKDTBG: boolean;
}

/** Minutes of an "HH:mm" text, or undefined. */
function minutesOf(text: string): number | undefined {
  const m = /^(\d{1,2}):(\d{2})$/.exec(text);
  return m ? Number(m[1]) * 60 + Number(m[2]) : undefined;
}

/**
 * The area as shown once the field is left: two decimals (rounded half up), the whole part grouped;
 * unreadable gives "". Worked on the digits themselves, so a long area keeps every digit typed.
 */
export function acreageText(text: string): string {
  // Allows digits with at most one point, once commas are gone. A lone "," or "." still matches
  // but leaves both parts empty, which the next check turns into "".
  const m = /^(\d*)(?:\.(\d*))?$/.exec(text.replaceAll(',', '').trim());
  const whole = m?.[1] ?? '';
  const fraction = m?.[2] ?? '';
  if (!m || whole + fraction === '') return '';
  // Counts in hundredths, where only the third decimal decides the rounding: "2.005" gives 200 + 1
  // = 201, shown as 2.01.
  const cents = BigInt(`${whole}${fraction.padEnd(2, '0').slice(0, 2)}`) + ((fraction[2] ?? '0') >= '5' ? 1n : 0n);
  // Three digits guarantee one before the point: ".5" gives 50, padded to "050" and cut into
  // "0.50".
  const digits = cents.toString().padStart(3, '0');
  return formatDecimalCurrency(`${digits.slice(0, -2)}.${digits.slice(-2)}`, false);
}

/** The first message of the form's checks, in the form's order; undefined when it may go on. */
export function firstFault(f: Mau01Form): string | undefined {
  const T = MAU01_TEXTS;
  const area = f.dienTich.text;
  if (f.tenCuaHang.text === '') return T.storeName;
  if (f.listChoose.length === 0) return T.industry;
  if (f.cnkdRequest.isDDKD && f.maNgheChinh === '') return T.mainIndustry;
  if (area === '') return T.area;
  // Written as a negated comparison so that NaN from unreadable text is refused along with zero.
  if (!(Number(area.replaceAll(',', '')) > 0)) return T.areaPositive;
  const [from, to] = [f.tuGio, f.denGio];
  if ((from === MIDNIGHT) !== (to === MIDNIGHT)) return T.hours;
  if (from !== MIDNIGHT && from !== '' && to !== '') {
    const a = minutesOf(from);
    const b = minutesOf(to);
    // The end must be later on the same day: 09:30 to 09:00 compares 570 with 540 and stops, and
    // so does 22:00 to 06:00.
    if (a === undefined || b === undefined || !(b > a)) return T.hoursOrder;
  }
  if (f.diaChiCT.maTinh === '') return T.provinceCT;
  if (f.diaChiCT.maXa === '') return T.communeCT;
  if (f.soNhaCT.text === '') return T.streetCT;
  if (f.diaChiKD.maTinh === '') return T.provinceKD;
  if (f.diaChiKD.maXa === '') return T.communeKD;
  if (f.soNhaKD.text === '') return T.streetKD;
  return undefined;
}

/** Writes the form into its declaration. */
export function writeRecord(f: Mau01Form): void {
  const r = f.cnkdRequest;
  // The signed-in user's name and tax code win; the record keeps its own only where these are null
  // or undefined.
  const user = GlobalUtils.userInfo;
  // The residence address is written twice, to the NNT and the CT fields. Districts are blanked.
  const ct = f.diaChiCT;
  const kd = f.diaChiKD;
  Object.assign(r, {
    tenNNT: user?.fullName ?? r.tenNNT,
    mstNNT: user?.tin ?? r.mstNNT,
    tenCuaHang: f.tenCuaHang.text,
    dienTichKD: f.dienTich.text.replaceAll(',', ''),
    soLuongLD: f.soLuongLD.text.replaceAll(',', ''),
    maTinhNNT: ct.maTinh,
    tenTinhNNT: ct.tenTinh,
    maHuyenNNT: '',
    tenHuyenNNT: '',
    maXaNNT: ct.maXa,
    tenXaNNT: ct.tenXa,
    maTinhCT: ct.maTinh,
    tenTinhCT: ct.tenTinh,
    maHuyenCT: '',
    tenHuyenCT: '',
    maXaCT: ct.maXa,
    tenXaCT: ct.tenXa,
    soNhaCT: f.soNhaCT.text,
    maTinhKD: kd.maTinh,
    tenTinhKD: kd.tenTinh,
    maHuyenKD: '',
    tenHuyenKD: '',
    maXaKD: kd.maXa,
    tenXaKD: kd.tenXa,
    soNhaKD: f.soNhaKD.text,
    checkTDTT: String(f.isCheckTDTT),
    checkTDTTKD: String(f.isCheckTDTTKD),
    checkDiThue: String(f.isCheckDT),
    taiBienGioi: String(f.isCheckKDTBG),
    listNNghe: f.listChoose,
  } satisfies Partial<CnkdRequest>);
  // A time without a colon leaves the record's earlier hour and minute as they were.
  if (f.tuGio.includes(':')) [r.tuGio, r.tuPhut] = f.tuGio.split(':') as [string, string];
  if (f.denGio.includes(':')) [r.denGio, r.denPhut] = f.denGio.split(':') as [string, string];
}

export { MAU01_TEXTS };
