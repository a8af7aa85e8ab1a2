/**
 * Walks the items in order and stops at the first match; a matching item that is itself null can't
 * be told from no match.
 */
export function firstWhereOrNull<T>(items: Iterable<T>, test: (item: T) => boolean): T | null {
  for (const item of items) if (test(item)) return item;
  return null;
}
