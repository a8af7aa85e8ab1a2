import type { BaseToKhai } from '../../core/model/base_to_khai';
import type { DiaChiModel, ThongTinDKT } from '../../core/model/thong_tin_dkt';
import type { TTHCModel } from '../../core/model/tthc_model';
import type { Gen05DKModel } from './form_05/gen_05dk_model';
import type { DataModel, To13Content } from './ke_khai_dkt_models';

// The argument types of the registration forms' routes and their checks, apart from the records: the routes.ts
// loads before the first of its pages draws and must not take the records' codecs along.

const isObject = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null;

export function isDiaChiModel(value: unknown): value is DiaChiModel {
  return isObject(value) && typeof value.lOAI === 'string' && typeof value.mAXA === 'string';
}

export function isThongTinDKT(value: unknown): value is ThongTinDKT {
  return isObject(value) && typeof value.MST === 'string' && Array.isArray(value.diaChi);
}

export function isDataModel(value: unknown): value is DataModel {
  return isObject(value) && 'info' in value && Array.isArray(value.process);
}

/** A check of an envelope whose content type has the given name (the forms' models come with their issues). */
export function isEnvelopeOf<C>(contentName: string): (value: unknown) => value is BaseToKhai<C> {
  return (value: unknown): value is BaseToKhai<C> => {
    if (!isObject(value) || typeof value.copyWith !== 'function') return false;
    const type = value.contentType as { name?: unknown } | undefined;
    return type?.name === contentName;
  };
}

export const isTo13Envelope = isEnvelopeOf<To13Content>('To13Content');

/** What the hub hands form 13-MST: the procedure, and the business location when one was chosen. */
export interface Template13MstArguments {
  readonly DiaChiModel?: DiaChiModel;
  readonly ThongTinDKT?: ThongTinDKT;
  readonly tthc?: TTHCModel;
}

/** The 05-ĐK model as the wizard's steps hand it on: every key present, the working fields too. */
export function isGen05DKModel(value: unknown): value is Gen05DKModel {
  return isObject(value) && 'maTthc' in value && 'ct10Ten' in value && typeof value.tkSelectDC === 'string';
}
