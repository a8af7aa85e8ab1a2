import type { PageContext } from '../../../../core/navigation/navigator';
import type { VekChatbotEvent } from './vek_chatbot_event';

/**
 * The title bar's menu action: opens the feedback drawer over the chat. Until the drawer exists the title
 * bar draws no menu button (a button that opens nothing would be a dead end); setting this draws it, and
 * the page sends `showDrawerTapped` right after the drawer opened.
 */
export const openFeedbackDrawer: ((ctx: PageContext, onEvent: (event: VekChatbotEvent) => void) => void) | undefined =
  undefined;
