import type { PageContext } from '../../../../core/navigation/navigator';
import { openFeedbackDrawer as openDrawer } from './feedback/feedback_drawer';
import type { FeedbackStore } from './feedback/feedback_views';

/**
 * The title bar's menu action: opens the feedback drawer over the chat, watching the chat view model; the
 * page sends `showDrawerTapped` right after the drawer opened.
 */
export const openFeedbackDrawer: ((ctx: PageContext, store: FeedbackStore) => void) | undefined = (ctx, store) =>
  void openDrawer(ctx, store);
