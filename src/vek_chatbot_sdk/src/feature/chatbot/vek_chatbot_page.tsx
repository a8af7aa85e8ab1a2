import { type MouseEvent, type ReactNode, useEffect, useRef, useState } from 'react';
import { flushSync } from 'react-dom';
import { usePageContext } from '../../../../core/navigation/navigation_hooks';
import type { PageContext } from '../../../../core/navigation/navigator';
import type { PageProps } from '../../../../core/navigation/route_table';
import { afterPaint, inTaskOfItsOwn, whenIdleAfterPaint } from '../../../../core/widgets/after_frame';
import { useKeyboardVisible } from '../../../../core/widgets/keyboard_visibility';
import { SvgPicture } from '../../../../core/widgets/svg_picture';
import { Toast } from '../../../../core/widgets/toast';
import { keyboard } from '../../../../platform/keyboard';
import { VekColors, VekFontPreset, VekStyleOps } from '../../../styles/vek_styles';
import { exitChatbotSdk, exitChatbotSdkWithResult } from '../../module/vek_exit';
import { VekSdkResult } from '../../module/vek_sdk_result';
import { VekSession } from '../../module/vek_session';
import { useMviEffects } from '../../mvi/use_mvi_effects';
import { warmChatStream } from '../../network/stream/vek_chat_stream_service';
import { VekScopeContext } from '../../widgets/vek_scope_context';
import { showVekSimplePopup, VekAppBar, VekRoot } from '../../widgets/vek_shared_views';
import { warmAnswerDrawing } from './answer_drawing';
import { tapAnswerLink } from './answer_links';
import { ChatList, type ChatListHandle } from './chat_list';
import { ChatPictures } from './chat_pictures';
import { openFeedbackDrawer } from './feedback_drawer_hook';
import { InputPanel, useQuestionText } from './input_panel';
import { chatKeyboardInset } from './keyboard_inset';
import { useFrameNotifier } from './use_frame_notifier';
import type { VekChatbotArgs } from './vek_chatbot_args';
import type { VekChatbotEffect } from './vek_chatbot_effect';
import type { VekChatbotState } from './vek_chatbot_state';
import { VekChatbotViewModel } from './vek_chatbot_view_model';

export const INPUT_HINT = 'Nhập câu hỏi về thuế...';
export const DEFAULT_WELCOME_TITLE = 'Chào mừng bạn đến với Trợ lý Mivo. Bạn cần hỗ trợ gì?';
export const DEFAULT_WELCOME_DESCRIPTION =
  'Hệ thống hỗ trợ có thể giải đáp mọi thông tin liên quan đến: Truy suất mọi thông tin của người nộp thuế; Hướng dẫn Nộp thuế, Nộp thuế thay trên ứng dụng Mivo.';
export const FEEDBACK_SENT_TITLE = 'Gửi góp ý thành công';
export const FEEDBACK_SENT_MESSAGE =
  'Góp ý của bạn đã được gửi đến cơ quan Thuế. Vui lòng theo dõi trong danh sách để nắm được thông tin phản hồi của cơ quan Thuế.';

/** The view model of the opening's scope: the gateway client and token the sign-in left there. */
export function createNotifier(ctx: PageContext<VekChatbotArgs>): VekChatbotViewModel {
  return new VekChatbotViewModel({ repository: () => ctx.arguments.scope.api.apiRepository });
}

// The first answer's reading and drawing are readied at the first quiet moment, at the latest this long after
// the first frame.
const WARM_AFTER_MS = 500;

const interactive = 'button, a, input, textarea, select, label, [role=button]';

/** Whether the newest message is an answer with text. */
const answerShows = (state: VekChatbotState): boolean => {
  const newest = state.messages.at(-1);
  return !!newest && !newest.fromUser && newest.text !== '';
};

/** The conversation page: the title bar, the answers (or the welcome) and the question panel. */
export default function VekChatbotPage({ ctx }: PageProps<VekChatbotArgs>) {
  const routeVm = usePageContext().route.notifier(VekChatbotViewModel);
  // The redraw that first shows an answer's text is not held for a frame: that text is what the user waits for.
  const drewAnswerText = useRef(false);
  const vm = useFrameNotifier(
    routeVm,
    () => routeVm.state.isAnswering,
    () => !drewAnswerText.current && answerShows(routeVm.state),
  );
  const { state } = vm;
  drewAnswerText.current = answerShows(state);
  const list = useRef<ChatListHandle>(null);
  const text = useQuestionText(state.input);
  const [panelFocused, setPanelFocused] = useState(false);
  const kb = keyboard.get();
  // Redraws as the keyboard comes and goes (the panel's inset reads it).
  useKeyboardVisible();

  // The reducer's changes of the input (the emptying after a send) reach the field, never while typing.
  // The render's closures read the input alone, never the state: a closure that a row or control keeps from an
  // earlier render would keep that render's messages, an older copy of a streamed answer's whole text.
  const input = state.input;
  useEffect(() => {
    if (!panelFocused && text.ref.current !== input) text.set(input, input.length);
  }, [panelFocused, input, text]);

  // The welcome's frame first, the history's rows in a task after it is painted: an effect alone ran in the
  // first render's task whenever that render was a synchronous one, and drew both in one long task. The first
  // answers' HTML is made in that task, the rows in the next.
  useEffect(() => {
    let rows: ReturnType<typeof setTimeout> | undefined;
    const cancel = afterPaint(() => {
      const history = ctx.arguments.history;
      if (history.length === 0 || vm.state.messages.length > 0) return;
      list.current?.prepare(history);
      rows = setTimeout(() => {
        if (vm.state.messages.length === 0) vm.onEvent({ type: 'initData', initial: [...history] });
      }, 0);
    });
    return () => {
      cancel();
      clearTimeout(rows);
    };
  }, [ctx, vm]);

  const body = useRef<HTMLElement>(null);
  useEffect(() => {
    let stopWarming = () => {};
    const cancel = whenIdleAfterPaint(() => {
      warmChatStream();
      stopWarming = warmAnswerDrawing(body.current);
    }, WARM_AFTER_MS);
    return () => {
      cancel();
      stopWarming();
    };
  }, []);

  useMviEffects<VekChatbotEffect>(vm, (effect) => {
    switch (effect.type) {
      case 'showSnack':
        Toast.showLong(effect.message);
        return;
      case 'scrollToBottom':
        void list.current?.scrollToBottom();
        return;
      case 'showPopupError':
        void showVekSimplePopup(ctx, effect.message, () => exitChatbotSdk(ctx));
        return;
      case 'exitSdk':
        exitChatbotSdk(ctx);
        return;
      case 'showSuccessPopup':
        void showVekSimplePopup(ctx, FEEDBACK_SENT_MESSAGE, () => closeAbove(ctx), { title: FEEDBACK_SENT_TITLE });
        vm.onEvent({ type: 'reloadListComment' });
        return;
      case 'showErrorPopup':
        // The creation sheet stays with what was written, for another try.
        void showVekSimplePopup(ctx, effect.message, () => {});
        return;
      default:
        return;
    }
  });

  const onSendPressed = (isAutoTts: boolean) => {
    if (text.ref.current.trim() === '') return;
    vm.onEvent({ type: 'sendPressed', isAutoTts });
    queueMicrotask(() => text.set('', 0));
  };

  const onLinkTap = (target: string) =>
    void tapAnswerLink(target, {
      isMenuItem: ctx.arguments.scope.isMenuItem,
      leaveWith: (menuId) => exitChatbotSdkWithResult(ctx, VekSdkResult.success({ menuId })),
    });

  const onBodyTap = (e: MouseEvent) => {
    if (e.target instanceof Element && e.target.closest(interactive)) return;
    const active = document.activeElement;
    if (active instanceof HTMLElement) active.blur();
  };

  const inset = chatKeyboardInset(panelFocused, kb);
  const empty = state.messages.length === 0;
  const menu = openFeedbackDrawer;

  return (
    <VekScopeContext.Provider value={ctx.arguments.scope}>
      <VekRoot
        testId="vek-chat-screen"
        style={{ display: 'flex', flexDirection: 'column', height: '100%', background: VekColors.white }}
      >
        <VekAppBar
          onBack={() => vm.onEvent({ type: 'backPressed' })}
          onMenu={
            menu
              ? () => {
                  menu(ctx, vm);
                  vm.onEvent({ type: 'showDrawerTapped' });
                }
              : undefined
          }
        />
        {/* biome-ignore lint/a11y/useKeyWithClickEvents: a tap beside the controls only lowers the keyboard */}
        <main
          ref={body}
          onClick={onBodyTap}
          style={{
            flex: 1,
            minHeight: 0,
            display: 'flex',
            flexDirection: 'column',
            paddingBottom: inset,
            transition: 'padding-bottom 160ms ease-out',
          }}
        >
          <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
            <MountedSoon now={!empty}>
              <div style={{ height: '100%' }} aria-hidden={empty || undefined}>
                <ChatList
                  handle={list}
                  messages={state.messages}
                  isAnswering={state.isAnswering}
                  isThinking={state.isThinking}
                  state={state}
                  onEvent={vm.onEvent}
                  onLinkTap={onLinkTap}
                />
              </div>
            </MountedSoon>
            {empty ? <EmptyWelcome /> : null}
          </div>
          <hr style={{ margin: 0, border: 'none', borderTop: `1px solid ${VekColors.lightGrey}` }} />
          <InputPanel
            text={text}
            hint={INPUT_HINT}
            busy={state.isAnswering}
            onChanged={(value) => vm.onEvent({ type: 'inputChanged', value })}
            onSend={onSendPressed}
            onStop={() => vm.onEvent({ type: 'stopPressed' })}
            onFocusChange={setPanelFocused}
          />
        </main>
      </VekRoot>
    </VekScopeContext.Provider>
  );
}

/**
 * The list's box, standing empty under the welcome from the welcome's frame: mounted in a task of its own between
 * the page's first render and that frame, so the history's rows are drawn into a box attached and measured
 * already. Mounted with the rows, its attach (which reads the box's layout) laid them out inside their task; in
 * the first render or in the frame, it joined their work to the page's first layout in one long task. Its own
 * state, so that task draws the box alone, not the page again. `now` mounts it at once.
 */
function MountedSoon({ now, children }: { now: boolean; children: ReactNode }) {
  const [mounted, setMounted] = useState(false);
  useEffect(() => inTaskOfItsOwn(() => flushSync(() => setMounted(true))), []);
  return mounted || now ? children : null;
}

/** Closes what lies above the chat page (the feedback creation sheet). */
function closeAbove(ctx: PageContext): void {
  const top = ctx.navigator.currentRoute;
  if (top && top !== ctx.route && ctx.mounted) ctx.navigator.removeRoute(top);
}

/** Shown while there is no message: the picture and the login's welcome texts, or the defaults. */
function EmptyWelcome() {
  const session = VekSession.instance;
  return (
    <div
      data-testid="vek-welcome"
      style={{
        position: 'absolute',
        inset: 0,
        height: '100%',
        overflowY: 'auto',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 12,
        padding: 24,
        textAlign: 'center',
      }}
    >
      <SvgPicture path={ChatPictures.welcome} width={160} height={120} />
      <h1 style={{ margin: 0, ...VekStyleOps.colored(VekFontPreset.b20, VekColors.darkSlate) }}>
        {session.homeScreenTitle || DEFAULT_WELCOME_TITLE}
      </h1>
      <p style={{ margin: 0, ...VekStyleOps.colored(VekFontPreset.r14, VekColors.grey) }}>
        {session.homeScreenDescription || DEFAULT_WELCOME_DESCRIPTION}
      </p>
    </div>
  );
}
