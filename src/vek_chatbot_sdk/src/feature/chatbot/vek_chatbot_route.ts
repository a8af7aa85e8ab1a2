import { warmLongAnswers } from '../../../../core/base_service/base_services';
import type { RouteSpec } from '../../../../core/navigation/navigator';
import { LazyPage, lazyPageSpec } from '../../../../core/navigation/route_table';
import type { ChangeNotifier } from '../../../../core/notifier/change_notifier';
import { warmPictures } from '../../../../core/widgets/warm_pictures';
import { OPENING_PICTURES } from './chat_pictures';
import { warmParserPatterns } from './parser_patterns';
import type { VekChatbotArgs } from './vek_chatbot_args';
import type { VekChatbotEvent } from './vek_chatbot_event';

const chatPage = new LazyPage<VekChatbotArgs>('VekChatbotPage', () => import('./vek_chatbot_page'));

/**
 * Loads the chat page's module ahead of its push (from the prepare page, while the sign-in and the history
 * are asked): a long history's answer then draws its rows without waiting for its chunks, which come one
 * level of imports at a time. The Markdown parser's module is asked for on its own too: it comes first and
 * runs in a task of its own (it builds the grammar as it runs), not in the page's; its first answers then
 * compile the grammar, a piece a task. Both are asked for once the parser's costly patterns are parsed, one a
 * task, so its module finds them parsed. The reading worker starts first, so the history's call does not wait
 * for it. The page's pictures are loaded and decoded too: each file's first draw built its picture document in a
 * task in the way of the history's first rows. A failed load is tried again by the push.
 */
export function warmChatPage(): void {
  warmLongAnswers();
  warmPictures(OPENING_PICTURES);
  void warmParserPatterns().then(() => {
    const parser = import('./answer_markdown');
    chatPage.load().catch(() => undefined);
    parser.then((p) => p.warmAnswerParser()).catch(() => undefined);
  });
}

type Dispatching = ChangeNotifier & { onEvent(event: VekChatbotEvent): void };

/**
 * The chat page, outside the route table: its view model is the route's notifier, made on the first draw and
 * disposed when the route leaves the stack (not on unmount, which a development double mount repeats). A
 * back action never pops it: it is the view model's `backPressed`.
 */
export function vekChatbotScreenSpec(args: VekChatbotArgs): RouteSpec<VekChatbotArgs> {
  const spec = lazyPageSpec(chatPage, args);
  let vm: Dispatching | undefined;
  return {
    ...spec,
    notifier: (ctx) => {
      vm = spec.notifier?.(ctx) as Dispatching;
      return vm;
    },
    onBack: () => vm?.onEvent({ type: 'backPressed' }),
  };
}
