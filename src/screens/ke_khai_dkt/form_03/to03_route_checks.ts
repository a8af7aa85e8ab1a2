// The 03-ĐK routes' argument checks, apart from the records: the routes.ts loads before the first page draws.

import type { TTHCModel } from '../../../core/model/tthc_model';
import { TypeAction } from '../../../core/utils/enumerations';
import { AddressCheck } from '../../../core/widgets/choice_values';

export type { AddressCheck, TTHCModel, TypeAction };

export function isTypeActionValue(value: unknown): value is TypeAction {
  return (TypeAction.values as readonly unknown[]).includes(value);
}

export function isAddressCheck(value: unknown): value is AddressCheck {
  return value === AddressCheck.YES || value === AddressCheck.N0;
}
