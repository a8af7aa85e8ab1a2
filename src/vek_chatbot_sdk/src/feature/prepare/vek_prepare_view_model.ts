/*
 * Takes the module from sign-in to the open chat. The prepare effect signs in, success dispatches
 * callHistoryChat, and the loaded history leaves as goToChatbot. A failure at either step ends the
 * chain in an error state, from which a retry starts again at sign-in. Both calls share one abort
 * signal and check disposed after their await, so a late answer changes nothing once the page is
 * gone.
 */
import type { VekApiRepository } from '../../data/vek_api_service';
import { toChatMessages } from '../../data/vek_history_to_chat';
import { vekLog } from '../../module/vek_log';
import { VekSession } from '../../module/vek_session';
import { BaseMviViewModel, type Scheduler } from '../../mvi/vek_mvi';
import { vekRequest } from '../../network/vek_base_request';
import type { VekTokenHolder } from '../../network/vek_http_client';
import {
  initialPrepareState,
  isPrepareSideEffect,
  type VekPrepareChatbotEffect,
  type VekPrepareChatbotEvent,
  VekPrepareChatbotReducer,
  type VekPrepareChatbotState,
} from './vek_prepare_contract';

export const LOGIN_API_CODE = 'MIVO_GW_GET_TOKEN,MIVO_GW_VALIDATE_TOKEN';

export interface PrepareDeps {
  /** The scope's repository, read on first use. */
  readonly repository: () => VekApiRepository;
  /** The scope's gateway-token holder. */
  readonly authToken: VekTokenHolder;
  readonly scheduler?: Scheduler;
}

/** Signs in to the gateway, loads the conversation and opens the chat; one cancel token ends its calls. */
export class VekPrepareChatbotViewModel extends BaseMviViewModel<
  VekPrepareChatbotState,
  VekPrepareChatbotEvent,
  VekPrepareChatbotEffect
> {
  /**
   * An abort cannot be undone, so one controller suffices only because a back press also leaves
   * the page.
   */
  private readonly cancel = new AbortController();
  private repoValue?: VekApiRepository;

  constructor(private readonly deps: PrepareDeps) {
    super(new VekPrepareChatbotReducer(), initialPrepareState, deps.scheduler);
    this.register(() => this.cancelToken());
  }

  private started = false;

  /** The first effect, once per route (a development double mount runs effects twice). */
  start(): void {
    if (this.started) return;
    this.started = true;
    // Sent directly, without an event: the initial state is already loading, so the reducer has
    // nothing to change.
    this.emitAndHandle({ type: 'prepare' });
  }

  private get repo(): VekApiRepository {
    this.repoValue ??= this.deps.repository();
    return this.repoValue;
  }

  protected override isSideEffect(effect: VekPrepareChatbotEffect): boolean {
    return isPrepareSideEffect(effect);
  }

  protected override async handleSideEffect(
    effect: VekPrepareChatbotEffect,
    dispatch: (event: VekPrepareChatbotEvent) => void,
  ): Promise<void> {
    switch (effect.type) {
      case 'prepare':
        await this.login(dispatch);
        return;
      case 'getHistoryChat':
        await this.loadHistory();
        return;
      case 'cancelRequests':
        vekLog('cancelRequests');
        this.cancelToken();
        // Comes after the abort and does not wait for the running calls to settle.
        this.emit({ type: 'exitSDK' });
        return;
      default:
        return;
    }
  }

  private cancelToken(): void {
    // Both the back press and the callback registered in the constructor lead here; the second
    // call leaves the first abort as it is.
    if (!this.cancel.signal.aborted) this.cancel.abort('user back');
  }

  private async login(dispatch: (event: VekPrepareChatbotEvent) => void): Promise<void> {
    const session = VekSession.instance;
    // Session values that are not set go out as empty strings, so the body has the same fields
    // each time.
    const result = await this.repo.login(
      vekRequest(LOGIN_API_CODE, {
        taxCode: session.tin ?? '',
        mivoAuthentCode: session.token ?? '',
        idNumber: session.soDinhDanh ?? '',
        appName: 'chatbot',
        appCode: session.appCode ?? '',
      }),
      this.cancel.signal,
    );
    if (this.disposed) return;
    if (result.kind === 'failure') {
      this.setState({ isLoading: false, errorMessage: result.error.message });
      return;
    }
    const answer = result.data;
    // The holder must have the token before the history call, because the scope's transport reads
    // it from there.
    this.deps.authToken.value = answer?.tokenKey;
    this.setState({ ...this.state, isLoading: true });
    // The session keeps a copy, which the chat's own repository uses when it is given none.
    session.tokenKey = answer?.tokenKey;
    // A null becomes undefined, and a value the answer lacks clears the one from an earlier
    // sign-in.
    session.homeScreenTitle = answer?.homeScreenTitle ?? undefined;
    session.homeScreenDescription = answer?.homeScreenDescription ?? undefined;
    session.homeScreenFooter = answer?.homeScreenFooter ?? undefined;
    dispatch({ type: 'callHistoryChat' });
  }

  private async loadHistory(): Promise<void> {
    const result = await this.repo.history(vekRequest('VEK_CHAT_HISTORY'), this.cancel.signal);
    if (this.disposed) return;
    if (result.kind === 'failure') {
      this.setState({ isLoading: false, errorMessage: result.error.message });
      return;
    }
    // Still loading, as it was: published again, the prepare page drew itself once more in the history's last
    // task, just before the chat page's push.
    if (!this.state.isLoading) this.setState({ ...this.state, isLoading: true });
    // The state stays loading while the chat opens above this page.
    this.emit({ type: 'goToChatbot', messages: toChatMessages(result.data) });
  }
}
