import type { BaseToKhai } from './base_to_khai';
import type { Hddt01Model } from './hddt01_model';

// The trial e-invoice steps' argument check, apart from the record: the routes load with the start page and
// must not take the declaration's codec along.

/** An envelope of the trial e-invoice registration (its content type is named "Hddt01Model"). */
export function isHddt01Envelope(value: unknown): value is BaseToKhai<Hddt01Model> {
  if (typeof value !== 'object' || value === null) return false;
  const { contentType, copyWith } = value as { contentType?: { name?: unknown }; copyWith?: unknown };
  return typeof copyWith === 'function' && contentType?.name === 'Hddt01Model';
}

/** What every step after the first hands the next. */
export interface Hddt01Arguments {
  readonly model: BaseToKhai<Hddt01Model>;
}
