import { useEffect } from 'react';
import { useRouteNotifier } from '../../../../core/navigation/navigation_hooks';
import type { PageContext } from '../../../../core/navigation/navigator';
import type { PageProps } from '../../../../core/navigation/route_table';
import { Toast } from '../../../../core/widgets/toast';
import { VekColors, VekFontPreset, VekStyleOps } from '../../../styles/vek_styles';
import type { ChatMessage } from '../../data/chat_message';
import { useMviEffects } from '../../mvi/use_mvi_effects';
import { VekFormInputView } from '../../widgets/vek_form_input_view';
import { showVekSimplePopup, VekAppBar, VekRoot } from '../../widgets/vek_shared_views';
import type { VekChatbotArgs } from './vek_chatbot_args';
import type { VekChatbotEffect } from './vek_chatbot_effect';
import { VekChatbotViewModel } from './vek_chatbot_view_model';

export function createNotifier(_ctx: PageContext<VekChatbotArgs>): VekChatbotViewModel {
  return new VekChatbotViewModel();
}

/** The conversation as its view model holds it: the questions, the answers and the forms they carry. */
export default function VekChatbotPage({ ctx }: PageProps<VekChatbotArgs>) {
  const vm = useRouteNotifier(VekChatbotViewModel);
  const { messages } = vm.state;

  useEffect(() => {
    const history = ctx.arguments?.history ?? [];
    if (history.length > 0 && vm.state.messages.length === 0) vm.onEvent({ type: 'initData', initial: [...history] });
  }, [ctx, vm]);

  useMviEffects<VekChatbotEffect>(vm, (effect) => {
    switch (effect.type) {
      case 'exitSdk':
        ctx.navigator.pop();
        return;
      case 'showSnack':
        Toast.showLong(effect.message);
        return;
      case 'showPopupError':
        void showVekSimplePopup(ctx, effect.message, () => ctx.navigator.pop());
        return;
      case 'showErrorPopup':
        void showVekSimplePopup(ctx, effect.message, () => {});
        return;
      default:
        return;
    }
  });

  return (
    <VekRoot style={{ display: 'flex', flexDirection: 'column', height: '100%', background: VekColors.white }}>
      <VekAppBar onBack={() => vm.onEvent({ type: 'backPressed' })} />
      <main style={{ flex: 1, overflowY: 'auto', padding: 12, display: 'flex', flexDirection: 'column', gap: 12 }}>
        {messages.map((m) => (
          <MessageItem key={m.id} message={m} onSubmit={(values) => vm.onEvent({ type: 'submitForm', values })} />
        ))}
      </main>
    </VekRoot>
  );
}

function MessageItem({ message, onSubmit }: { message: ChatMessage; onSubmit: (values: Map<string, string>) => void }) {
  const mine = message.fromUser;
  return (
    <div style={{ alignSelf: mine ? 'flex-end' : 'stretch', maxWidth: mine ? '80%' : '100%' }}>
      {message.text !== '' ? (
        <div
          style={{
            ...VekStyleOps.colored(VekFontPreset.r14, mine ? VekColors.white : VekColors.darkSlate),
            background: mine ? VekColors.accent : VekColors.lightGrey,
            borderRadius: 12,
            padding: '8px 12px',
            whiteSpace: 'pre-wrap',
            overflowWrap: 'anywhere',
          }}
        >
          {message.text}
        </div>
      ) : null}
      {message.kind === 'table' && message.formSpec ? (
        <div style={{ marginTop: 8 }}>
          <VekFormInputView spec={message.formSpec} onSubmit={onSubmit} />
        </div>
      ) : null}
    </div>
  );
}
