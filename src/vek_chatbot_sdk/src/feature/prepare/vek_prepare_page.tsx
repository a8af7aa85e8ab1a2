/*
 * Shows the wait before the chat, or an error with a retry button, from the view model's state.
 * Mounting starts the sign-in; taps go to the view model as events, and its effects come back here
 * to open the chat or leave.
 */
import { useEffect } from 'react';
import { useRouteNotifier } from '../../../../core/navigation/navigation_hooks';
import type { PageContext } from '../../../../core/navigation/navigator';
import { afterPaint } from '../../../../core/widgets/after_frame';
import { VekColors } from '../../../styles/vek_styles';
import type { VekScope } from '../../module/vek_scope';
import { useMviEffects } from '../../mvi/use_mvi_effects';
import { ErrorView, LoadingView, VekAppBar, VekRoot } from '../../widgets/vek_shared_views';
import { vekChatbotScreenSpec, warmChatPage } from '../chatbot/vek_chatbot_route';
import type { VekPrepareChatbotEffect } from './vek_prepare_contract';
import { VekPrepareChatbotViewModel } from './vek_prepare_view_model';

/**
 * Stands in for an error message that is missing or empty.
 */
export const PREPARE_DEFAULT_ERROR = 'Đã có lỗi xảy ra. Vui lòng kiểm tra kết nối của bạn và thử lại.';

/** The module's first page: the gateway sign-in and the conversation, then the chat above it. */
export function VekPrepareChatbotPage({ ctx }: { ctx: PageContext<VekScope> }) {
  const vm = useRouteNotifier(VekPrepareChatbotViewModel);
  const { isLoading, errorMessage } = vm.state;

  // Stands above the hook that calls start(): React runs a component's effects in the order they
  // are written, so the listener is there first.
  useMviEffects<VekPrepareChatbotEffect>(vm, (effect) => {
    if (effect.type === 'goToChatbot') {
      // The history may answer after this route has left; nothing is pushed then.
      if (ctx.mounted)
        void ctx.navigator.push(vekChatbotScreenSpec({ history: effect.messages, scope: ctx.arguments }));
    } else if (effect.type === 'exitSDK') {
      // Names this page's own route rather than whichever is on top.
      if (ctx.mounted) ctx.navigator.removeRoute(ctx.route);
    }
  });
  // After the effects are listened to: the sign-in starts once per route.
  useEffect(() => vm.start(), [vm]);
  // Not at an idle moment: the push's animation leaves none, and the history's answer came before it.
  useEffect(() => afterPaint(warmChatPage), []);

  // The changing key makes React build the block anew when loading turns to error or back, which
  // lets the fade class play again.
  return (
    <VekRoot
      testId="vek-prepare-screen"
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: VekColors.white }}
    >
      <VekAppBar onBack={() => vm.onEvent({ type: 'backPressed' })} />
      <main style={{ flex: 1, overflowY: 'auto' }}>
        <div key={isLoading ? 'loading' : 'error'} className="vek-fade" style={{ minHeight: '100%' }}>
          {isLoading ? (
            <LoadingView />
          ) : (
            <ErrorView
              message={errorMessage || PREPARE_DEFAULT_ERROR}
              onRetry={() => vm.onEvent({ type: 'retryPressed' })}
            />
          )}
        </div>
      </main>
    </VekRoot>
  );
}
