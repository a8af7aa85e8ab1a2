/**
 * Tests for a list that may be absent, each the exact opposite of the other; a true result here
 * also narrows the type to an array.
 */
export function isNotNullOrEmpty<T>(list: readonly T[] | null | undefined): list is readonly T[] {
  return list != null && list.length > 0;
}

/**
 * Returns a plain boolean, so a false result does not narrow the list's type for the caller.
 */
export function isNullOrEmpty<T>(list: readonly T[] | null | undefined): boolean {
  return list == null || list.length === 0;
}
