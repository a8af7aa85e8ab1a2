import { toTwoDigits } from '../../../core/extensions/string_month_ext';
import { TTHCModel } from '../../../core/model/tthc_model';
import { daysInMonth, format2Digit } from '../../../core/utils/date_utils';

// The rules of the start step that hold no state: the procedures offered, the period's dates and texts.

export const TTHC_PHAT_SINH = '1.007673';
export const TTHC_KHOAN = '2.002259';
export const TTHC_KE_KHAI = '1.011022';

const procedure = (maTTHC: string, tenTTHC: string): TTHCModel =>
  TTHCModel.create({ maTTHC, tenTTHC, mucDo: 'Toàn trình', cpthue: 'Đội thuế', tenTK: '', maTK: '' });

export const PROCEDURES: Readonly<Record<string, TTHCModel>> = {
  [TTHC_PHAT_SINH]: procedure(
    TTHC_PHAT_SINH,
    'Khai thuế đối với hộ kinh doanh, cá nhân kinh doanh nộp thuế theo từng lần phát sinh.',
  ),
  [TTHC_KHOAN]: procedure(
    TTHC_KHOAN,
    'Khai thuế đối với hộ kinh doanh, cá nhân kinh doanh nộp thuế theo phương pháp khoán.',
  ),
  [TTHC_KE_KHAI]: procedure(
    TTHC_KE_KHAI,
    'Khai thuế đối với hộ kinh doanh, cá nhân kinh doanh nộp thuế theo phương pháp kê khai',
  ),
};

/**
 * What the taxpayer check allows. A is the check's kind, K the signed-in kind "0900", P a business
 * place with a code of its own, E an entry whose code ends in "888".
 */
export interface Conditions {
  readonly a: string;
  readonly k: boolean;
  readonly p: boolean;
  readonly e: boolean;
}

/** The procedures offered, or a refusal: "none" shows the message as it is, "other" with a fallback. */
export type Offer = { readonly codes: readonly string[] } | { readonly refuse: 'none' | 'other' };

const ALL_THREE = [TTHC_PHAT_SINH, TTHC_KHOAN, TTHC_KE_KHAI];

/** The first row that matches wins; the "0900" rows come before the refusal of "NONE". */
export function offerFor({ a, k, p, e }: Conditions): Offer {
  if (a === 'ALL') return { codes: ALL_THREE };
  if (a === 'D' && k && p) return { codes: ALL_THREE };
  if (a === 'M') return { codes: [TTHC_KHOAN, TTHC_KE_KHAI] };
  if (k && !p && e) return { codes: ALL_THREE };
  if (k && !p) return { codes: [TTHC_PHAT_SINH] };
  if (a === 'NONE') return { refuse: 'none' };
  return { refuse: 'other' };
}

/** Whether the declaration carries the business address chosen or typed here. */
export function carriesBusinessAddress({ a, k, p, e }: Conditions): boolean {
  if (a === 'ALL') return true;
  if (a === 'D' && k && p) return true;
  if (!k || p) return false;
  return e;
}

export const QUARTERS = ['Quý I', 'Quý II', 'Quý III', 'Quý IV'] as const;
const QUARTER_START = ['01/01/', '01/04/', '01/07/', '01/10/'];
const QUARTER_END = ['31/03/', '30/06/', '30/09/', '31/12/'];
const QUARTER_FIRST_MONTH = ['01/', '04/', '07/', '10/'];
const QUARTER_LAST_MONTH = ['03/', '06/', '09/', '12/'];

/** The period as chosen: its kind, the period value, the quarter and the month range of a year. */
export interface PeriodChoice {
  readonly kieuKy: string;
  readonly value: string;
  readonly quy: string;
  readonly tuThang: string;
  readonly denThang: string;
}

/** True when both are whole months 1 to 12 and the first is not after the second. */
export function checkMonthRange(from: string, to: string): boolean {
  if (!/^\d+$/.test(from) || !/^\d+$/.test(to)) return false;
  const a = Number(from);
  const b = Number(to);
  return a >= 1 && a <= 12 && b >= 1 && b <= 12 && a <= b;
}

/** A "M/yyyy" or "MM/yyyy" text as month and year, or nothing. */
function monthOf(value: string): { month: number; year: number } | undefined {
  const m = /^(\d{1,2})\/(\d{4})$/.exec(value);
  if (!m) return undefined;
  const month = Number(m[1]);
  return month >= 1 && month <= 12 ? { month, year: Number(m[2]) } : undefined;
}

/** The first and last day of the period, dd/MM/yyyy; empty texts for a period that cannot be read. */
export function periodDates(p: PeriodChoice): { start: string; end: string } {
  const q = (QUARTERS as readonly string[]).indexOf(p.quy);
  switch (p.kieuKy) {
    case 'D':
      return { start: p.value, end: p.value };
    case 'M': {
      const m = monthOf(p.value);
      if (!m) return { start: '', end: '' };
      const mm = format2Digit(m.month);
      return { start: `01/${mm}/${m.year}`, end: `${daysInMonth(m.year, m.month)}/${mm}/${m.year}` };
    }
    case 'Y': {
      // The range ends on the last day of its last month (not on a "31" that June does not have).
      const year = Number(p.value);
      const to = Number(p.denThang);
      const last = Number.isInteger(year) && to >= 1 && to <= 12 ? daysInMonth(year, to) : 31;
      return {
        start: `01/${toTwoDigits(p.tuThang)}/${p.value}`,
        end: `${format2Digit(last)}/${toTwoDigits(p.denThang)}/${p.value}`,
      };
    }
    case 'Q':
      if (q < 0) return { start: '', end: '' };
      return { start: `${QUARTER_START[q]}${p.value}`, end: `${QUARTER_END[q]}${p.value}` };
    default:
      return { start: '', end: '' };
  }
}

/** The record's `tuThang`, `denThang` and `namKKhai` for the period. */
export function periodTexts(p: PeriodChoice): { tuThang: string; denThang: string; namKKhai: string } {
  switch (p.kieuKy) {
    case 'D': {
      const parts = p.value.split('/');
      const month = parts.length >= 3 ? `${parts[1]}/${parts[2]}` : '';
      return { tuThang: month, denThang: month, namKKhai: p.value };
    }
    case 'M': {
      const head = p.value.split('/')[0] ?? '';
      const month = head.length < 2 ? `0${p.value}` : p.value;
      return { tuThang: month, denThang: month, namKKhai: month };
    }
    case 'Y':
      return {
        tuThang: `${toTwoDigits(p.tuThang)}/${p.value}`,
        denThang: `${toTwoDigits(p.denThang)}/${p.value}`,
        namKKhai: p.value,
      };
    case 'Q': {
      const q = (QUARTERS as readonly string[]).indexOf(p.quy);
      if (q < 0) return { tuThang: '', denThang: '', namKKhai: '' };
      return {
        tuThang: `${QUARTER_FIRST_MONTH[q]}${p.value}`,
        denThang: `${QUARTER_LAST_MONTH[q]}${p.value}`,
        namKKhai: `${q + 1}/${p.value}`,
      };
    }
    default:
      return { tuThang: '', denThang: '', namKKhai: '' };
  }
}
