import { Public } from '../public/public';

/** The translation of a dotted key; a missing key reads as the key itself. */
export function tr(key: string): string {
  return Public.languageCustom(key);
}
