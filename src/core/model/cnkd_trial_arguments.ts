import type { CheckBoxModel } from '../widgets/form/input_register_model';
import type { BaseToKhai } from './base_to_khai';
import type { ChiCucThueModel } from './dmuc_entries';
import type { JsonObject } from './record';
import type { Sothue } from './so_thue';
import type { To01CnkdHkdModel } from './to_01_cnkd_hkd_model';

// The argument checks of the trial 01/CNKD steps and the trial payment, apart from the records: the routes
// load with the start page and must not take the declaration's codec along.

/** An envelope of the trial 01/CNKD declaration (its content type is named "To01CnkdHkdModel"). */
export function isTo01CnkdEnvelope(value: unknown): value is BaseToKhai<To01CnkdHkdModel> {
  if (typeof value !== 'object' || value === null) return false;
  const { contentType, copyWith } = value as { contentType?: { name?: unknown }; copyWith?: unknown };
  return typeof copyWith === 'function' && contentType?.name === 'To01CnkdHkdModel';
}

export function isChiCucThueModel(value: unknown): value is ChiCucThueModel {
  return typeof value === 'object' && value !== null && typeof (value as { maCqThue?: unknown }).maCqThue === 'string';
}

export function isCheckBoxModel(value: unknown): value is CheckBoxModel {
  if (typeof value !== 'object' || value === null) return false;
  const { isChecked, name } = value as { isChecked?: unknown; name?: unknown };
  return typeof isChecked === 'boolean' && typeof name === 'string';
}

/** A tax-book entry of the trial payment: decoded, or in the tax book's keys as the PDF step hands it on. */
export function isTaxBookEntry(value: unknown): value is Sothue | JsonObject {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const v = value as { maTmuc?: unknown; ma_tmuc?: unknown };
  return typeof v.maTmuc === 'string' || typeof v.ma_tmuc === 'string';
}

/** What the trial home or the PDF step hands the trial payment list. */
export interface NopThueTNArgs {
  readonly isFirst?: boolean;
  readonly listCheckBoxNT?: readonly CheckBoxModel[];
  readonly listST?: readonly (Sothue | JsonObject)[];
  readonly TongTien?: string;
}

/** The envelope every 01/CNKD step hands the next. */
export interface CnkdTrialArguments {
  readonly model: BaseToKhai<To01CnkdHkdModel>;
}
