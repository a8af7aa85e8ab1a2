import type { DmucMssp } from '../../core/model/user_model';

/** The provider list as a route argument: decoded providers (each has its code member). */
export function isDmucMssp(value: unknown): value is DmucMssp {
  return typeof value === 'object' && value !== null && 'issuerMssp' in value;
}
