// The receipt routes' argument checks, apart from the records' codecs (the slice loads before its pages).
import type { SoThue, ThuaDat } from './bien_lai_models';

const isObject = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

/** A tax item as the records read it: its grouping keys are never absent. */
export function isSoThue(value: unknown): value is SoThue {
  return isObject(value) && typeof value.gom_cha === 'string' && typeof value.thutu_gom === 'string';
}

/** A plot: its item list, when it has one, holds tax items. */
export function isThuaDat(value: unknown): value is ThuaDat {
  if (!isObject(value) || !('maPNN' in value)) return false;
  const list = value.lstSoThue;
  return list === null || list === undefined || (Array.isArray(list) && list.every(isSoThue));
}

/** "/ViewBienLaiScreen": the item to show. */
export interface ViewBienLaiArgs {
  readonly soThue?: SoThue;
}

/** "/ViewPdfBienLaiScreen": a signed receipt in base64, or the preview body to post. */
export interface ViewPdfBienLaiArgs {
  readonly pdfData?: string;
  readonly body?: Readonly<Record<string, unknown>>;
}
