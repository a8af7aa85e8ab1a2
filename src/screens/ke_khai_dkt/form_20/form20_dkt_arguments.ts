import type { TTHCModel } from '../../../core/model/tthc_model';
import type { AddDependentPeopleModel } from './form20_dkt_models';

// The 20-ĐK routes' argument types and checks, apart from the records (the routes.ts loads before its pages).

/** A dependant record: both kinds are set before the entry opens. */
export function isAddDependentPeopleModel(value: unknown): value is AddDependentPeopleModel {
  if (typeof value !== 'object' || value === null) return false;
  const v = value as Record<string, unknown>;
  return typeof v.typeOfPeople === 'string' && typeof v.type20DKT === 'string';
}

export interface Overview20DktArguments {
  readonly TTHCModel?: TTHCModel;
}

export interface AddDependentPeopleArguments {
  readonly AddDependentPeopleModel: AddDependentPeopleModel;
  readonly isEdit: boolean;
}
