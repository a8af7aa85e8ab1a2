import { CHAT_ROUTE } from '../../../core/menu/menu_services';
import { isFirst, type PageContext, withName } from '../../../core/navigation/navigator';
import type { VekSdkResult } from './vek_sdk_result';

const isEntryOrFirst = (route: Parameters<typeof isFirst>[0]) => withName(CHAT_ROUTE)(route) || isFirst(route);

/** Pops to the module's entry route (or the first route) and closes it: everything above goes with it. */
function close(ctx: PageContext, result: VekSdkResult | undefined): void {
  const { navigator } = ctx;
  navigator.popUntil(isEntryOrFirst);
  if (navigator.canPop()) navigator.pop(result);
}

export function exitChatbotSdk(ctx: PageContext): void {
  close(ctx, undefined);
}

export function exitChatbotSdkWithResult(ctx: PageContext, result: VekSdkResult): void {
  close(ctx, result);
}
