/**
 * Returns on the loop's first turn; an empty list never enters the loop and gives null, where
 * list[0] would give undefined.
 */
export function firstOrNull<T>(list: readonly T[]): T | null {
  for (const item of list) return item;
  return null;
}
