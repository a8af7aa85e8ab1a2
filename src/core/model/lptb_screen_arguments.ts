import type { InfoVehicle, OriginVehicle, TypeVehicle } from '../utils/enumerations';
import type { BaseToKhai } from './base_to_khai';
import type { To02LptbModel } from './to_02_lptb_model';
import type { TTHCModel } from './tthc_model';

// The argument types of the 02/LPTB steps and their checks, apart from the records: the routes load with
// the start page and must not take the declaration's codec along.

/** An envelope of the 02/LPTB declaration (its content type is named "To02LptbModel"). */
export function isTo02LptbEnvelope(value: unknown): value is BaseToKhai<To02LptbModel> {
  if (typeof value !== 'object' || value === null) return false;
  const { contentType, copyWith } = value as { contentType?: { name?: unknown }; copyWith?: unknown };
  return typeof copyWith === 'function' && contentType?.name === 'To02LptbModel';
}

export function isTTHCModel(value: unknown): value is TTHCModel {
  return typeof value === 'object' && value !== null && typeof (value as { maTTHC?: unknown }).maTTHC === 'string';
}

/** What the vehicle step hands the asset step. */
export interface InfoAssetArguments {
  readonly To02Lptb: BaseToKhai<To02LptbModel>;
  readonly loaiTSan: TypeVehicle;
  readonly xuatXu: OriginVehicle;
  readonly thongTinXe: InfoVehicle;
}

/** What the asset step and the later steps hand on: the envelope alone. */
export interface To02LptbArguments {
  readonly To02Lptb: BaseToKhai<To02LptbModel>;
}
