import type { PageContext } from '../navigation/navigator';
import { uiPort } from '../ports/ui_port';

/**
 * Opens the searchable list sheet over `list`; gives the picked entry when it differs from `current` and
 * the page is still there, else nothing.
 */
export async function pickFrom<T>(
  ctx: PageContext<unknown>,
  title: string,
  list: readonly T[],
  current: T | undefined,
  display?: (item: T) => string,
): Promise<T | undefined> {
  const index = await uiPort.get().openBottomSheetCustom(ctx, {
    list,
    posSelected: current === undefined ? -1 : list.indexOf(current),
    title,
    hasSearch: true,
    display,
  });
  const picked = index === undefined || index < 0 ? undefined : list[index];
  return picked !== undefined && picked !== current && ctx.mounted ? picked : undefined;
}
