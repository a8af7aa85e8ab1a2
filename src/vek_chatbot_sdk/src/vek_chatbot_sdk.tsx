import type { ChatResultHandler } from '../../core/menu/menu_services';
import { CHAT_ROUTE } from '../../core/menu/menu_services';
import type { PageContext, RouteSpec } from '../../core/navigation/navigator';
import { VekPrepareChatbotPage } from './feature/prepare/vek_prepare_page';
import { VekPrepareChatbotViewModel } from './feature/prepare/vek_prepare_view_model';
import { createVekScope, type VekScope } from './module/vek_scope';
import type { VekSdkResult } from './module/vek_sdk_result';
import { VekSession } from './module/vek_session';
import { VekUserAgentManager } from './module/vek_user_agent_manager';
import { VekScopeContext } from './widgets/vek_scope_context';

export interface OpenChatbotDeps {
  readonly ensureInitialized?: () => Promise<void>;
  readonly makeScope?: (isMenuItem: (menuId: string) => boolean) => VekScope;
}

function isSdkResult(value: unknown): value is VekSdkResult {
  if (typeof value !== 'object' || value === null) return false;
  const v = value as { success?: unknown; output?: { menuId?: unknown } };
  return v.success === true && typeof v.output?.menuId === 'string';
}

/**
 * The module's entry route, named for the exits: a fresh scope and the prepare view model live and die with
 * it. Back never pops it directly; it goes through the prepare screen's cancel.
 */
export function vekEntrySpec(scope: VekScope): RouteSpec<VekScope> {
  let vm: VekPrepareChatbotViewModel | undefined;
  return {
    kind: 'page',
    settings: { name: CHAT_ROUTE },
    arguments: scope,
    build: (ctx) => (
      <VekScopeContext.Provider value={scope}>
        <VekPrepareChatbotPage ctx={ctx} />
      </VekScopeContext.Provider>
    ),
    notifier: () => {
      vm = new VekPrepareChatbotViewModel({
        repository: () => scope.api.apiRepository,
        authToken: scope.api.authToken,
      });
      return vm;
    },
    onBack: () => vm?.onEvent({ type: 'backPressed' }),
  };
}

/**
 * Opens the chat assistant for the signed-in taxpayer and completes when it closes; a result (a menu id
 * of the user's menu) goes to `onResult` once. `VekSession` is empty again afterwards, whatever happened.
 */
export async function openChatbotSdk(
  ctx: PageContext,
  onResult: ChatResultHandler,
  soDinhDanh: string,
  tin: string,
  token: string,
  isMenuItem: (menuId: string) => boolean,
  deps: OpenChatbotDeps = {},
): Promise<void> {
  try {
    const session = VekSession.instance;
    session.tin = tin;
    session.token = token;
    session.soDinhDanh = soDinhDanh;
    session.appCode = 'chatbot';
    await (deps.ensureInitialized ?? (() => VekUserAgentManager.ensureInitialized()))();
    if (!ctx.mounted) return;
    const scope = (deps.makeScope ?? createVekScope)(isMenuItem);
    const result = await ctx.navigator.push(vekEntrySpec(scope));
    if (isSdkResult(result)) await onResult(result);
  } finally {
    VekSession.clear();
  }
}
