import type { UserModel } from './user_model';

/** The master record as a route argument: an object with the record's members (a decoded `UserModel`). */
export function isUserModel(value: unknown): value is UserModel {
  return typeof value === 'object' && value !== null && 'mst' in value && 'soCccd' in value && 'tenCqTql' in value;
}
