import type { AddressInfoModel } from '../../../core/model/address_info_model';
import type { DKTType } from '../../../core/utils/enumerations';

/** What the location form reads; a missing key takes its default. */
export interface AddNewDkdArgs {
  readonly addItem?: boolean;
  readonly addressInfoModelEdit?: AddressInfoModel;
  readonly listDiaDiemKD?: AddressInfoModel[];
}

/** What the list reads: the locations to list (the caller's own list) and the kind of registration. */
export interface ListDiaDiemKdArgs {
  readonly listDiaDiemKDNew?: AddressInfoModel[];
  readonly type?: DKTType;
}

/** What the view reads: the location to show; the other keys are ignored. */
export interface ViewEditChangeArgs extends ListDiaDiemKdArgs {
  readonly addressInfoModelEdit?: AddressInfoModel;
}

/** The form gives back the whole list (adding) or the new record (editing). */
export type AddNewDkdResult = AddressInfoModel[] | AddressInfoModel;

export function argsMap(value: unknown): Readonly<Record<string, unknown>> {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>) : {};
}
