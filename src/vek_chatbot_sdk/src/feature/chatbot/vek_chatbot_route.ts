import type { RouteSpec } from '../../../../core/navigation/navigator';
import { LazyPage, lazyPageSpec } from '../../../../core/navigation/route_table';
import type { VekChatbotArgs } from './vek_chatbot_args';

const chatPage = new LazyPage<VekChatbotArgs>('VekChatbotPage', () => import('./vek_chatbot_page'));

/**
 * The chat page, outside the route table: its view model is the route's notifier, made on the first draw and
 * disposed when the route leaves the stack (not on unmount, which a development double mount repeats).
 */
export function vekChatbotScreenSpec(args: VekChatbotArgs): RouteSpec<VekChatbotArgs> {
  return lazyPageSpec(chatPage, args);
}
