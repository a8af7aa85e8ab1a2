import type { LoginResponse } from '../model/login_response';

/**
 * Whether the user's record switches the function with this code off ("listNC"); every launcher asks this
 * whenever a user record exists. The back end may send the codes as numbers or as text.
 */
export function isSwitchedOff(user: LoginResponse | null, moduleId: string): boolean {
  return !!user && user.listNC.some((code) => (typeof code === 'string' ? code : String(code)) === moduleId);
}
