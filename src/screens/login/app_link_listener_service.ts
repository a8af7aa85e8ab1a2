import { settings } from '../../config/settings';
import { getCurrentTimeStringRequest } from '../../core/base_service/request_time';
import { SharePreferUtils } from '../../core/data_local/share_prefer_utils';
import type { JsonObject } from '../../core/model/record';
import { vneidFromUri } from '../../core/model/vneid_response';
import { NavigatesApp } from '../../core/navigation/navigates_app';
import { navigationDeps, required } from '../../core/navigation/navigation_deps';
import type { AppNavigator, PageContext, RouteSpec } from '../../core/navigation/navigator';
import { navigatorKey } from '../../core/navigation/navigator_key';
import { ChangeNotifier } from '../../core/notifier/change_notifier';
import { GlobalUtils } from '../../core/public/global_utils';
import { locator } from '../../di/locator';
import { ServiceIds } from '../../di/service_ids';
import { log } from '../../log/log';
import { type AppLinkSource, createCapacitorAppLinkSource } from '../../platform/app_links';
import { type EidHandover, type EidHandoverKind, eidHandover } from '../../repository/eid_handover/eid_handover';
import { LoginRequest } from './login_request';
import type { ILoginInterface } from './login_service';

export const LINK_PAUSE_MS = 300;

/** What a "/vneid" link asks for; links of any other shape are ignored (`path` is for the log). */
export type VneidLink =
  | { readonly kind: 'transaction'; readonly transaction: string; readonly result: string }
  | { readonly kind: 'signIn'; readonly url: URL }
  | { readonly kind: 'ignored'; readonly path: string };

/**
 * Only the app's verified App Link host may reach the app: https, that host exactly (the parser
 * lower-cases it; a trailing dot or a port makes another origin) and no user part, so
 * "https://good@evil/..." and every custom scheme are someone else's link. An empty setting accepts none.
 */
export function isAppLink(url: URL, host: string): boolean {
  return (
    host !== '' &&
    url.protocol === 'https:' &&
    url.username === '' &&
    url.password === '' &&
    url.port === '' &&
    url.hostname === host
  );
}

/**
 * A transaction result travels as "/vneid/<transaction>/.../<result>"; a sign-in as exactly "/vneid"
 * with both "code" and "encrypt_key". Throws on an address that does not parse.
 */
export function readVneidLink(link: string, host: string = settings.get().appLinkHost): VneidLink {
  const url = new URL(link);
  const path = url.pathname;
  if (!isAppLink(url, host)) return { kind: 'ignored', path };
  const q = url.searchParams;
  if ((path === '/vneid' || path.startsWith('/vneid/')) && !q.has('code')) {
    const segments = path.replace('/vneid/', '').split('/');
    const result = segments.length >= 2 ? (segments.at(-1) ?? '') : '';
    return { kind: 'transaction', transaction: segments[0] ?? '', result };
  }
  if (path === '/vneid' && q.has('code') && q.has('encrypt_key')) return { kind: 'signIn', url };
  return { kind: 'ignored', path };
}

export function linkErrorText(error: unknown): string {
  if (error instanceof TypeError && /url/i.test(error.message)) return 'Đường dẫn AppLink không hợp lệ.';
  if (String(error).includes('PlatformException')) return 'Không thể đọc liên kết từ hệ thống.';
  return 'Đã xảy ra lỗi khi xử lý liên kết.';
}

export interface AppLinkListenerDeps {
  source: AppLinkSource;
  service(): ILoginInterface;
  navigator(): AppNavigator | null;
  /** Signs out and leaves the sign-in page alone on the stack. */
  goBackLogin(ctx: PageContext): Promise<void>;
  failurePage(): RouteSpec;
  /** The verified App Link host (lower case). */
  appLinkHost(): string;
  /** The hand-over the app started; a return link is acted on only while it is pending. */
  handover: EidHandover;
}

function defaultDeps(): AppLinkListenerDeps {
  return {
    source: createCapacitorAppLinkSource(),
    service: () => locator.get(ServiceIds.ILoginInterface),
    navigator: () => navigatorKey.current,
    goBackLogin: (ctx) => NavigatesApp.goBackLogin(ctx),
    failurePage: () => required(navigationDeps.targets, 'navigationDeps.targets').failure(),
    appLinkHost: () => settings.get().appLinkHost,
    handover: eidHandover,
  };
}

const pause = () => new Promise<void>((resolve) => setTimeout(resolve, LINK_PAUSE_MS));

/**
 * Listens for the links the e-ID app sends back. Links are handled one after another: a link that
 * arrives while an earlier one is in its pause or its requests waits, so two sign-ins never
 * interleave their session writes.
 */
export class AppLinkListenerService extends ChangeNotifier {
  private readonly deps: AppLinkListenerDeps;
  private unsubscribe: (() => void) | null = null;
  private queue: Promise<void> = Promise.resolve();

  constructor(deps: Partial<AppLinkListenerDeps> = {}) {
    super();
    this.deps = { ...defaultDeps(), ...deps };
  }

  get listening(): boolean {
    return this.unsubscribe !== null;
  }

  startListening(): void {
    if (this.unsubscribe) return;
    this.unsubscribe = this.deps.source.listen(
      (url) => this.enqueue(url),
      (error) => log.debug(`app link: ${linkErrorText(error)}`),
    );
  }

  stopListening(): void {
    this.unsubscribe?.();
    this.unsubscribe = null;
  }

  /** Resolves when every link received so far has been handled. */
  idle(): Promise<void> {
    return this.queue;
  }

  override dispose(): void {
    this.stopListening();
    super.dispose();
  }

  private enqueue(url: string): void {
    this.queue = this.queue.then(() =>
      this.handle(url).catch((error: unknown) => log.debug(`app link: ${linkErrorText(error)}`)),
    );
  }

  private async handle(link: string): Promise<void> {
    await pause();
    const nav = this.deps.navigator();
    const ctx = nav?.currentContext;
    if (!nav || !ctx) return;
    const read = readVneidLink(link, this.deps.appLinkHost());
    // The query may carry an authorisation code: only the path goes to the log.
    if (read.kind === 'ignored') return log.debug(`app link: ignored ${read.path}`);
    // Only the return of a hand-over this app started counts, once: another page or app cannot
    // sign the user into another account or open the face check with nothing pending.
    const kind: EidHandoverKind =
      read.kind === 'signIn' ? { kind: 'signIn' } : { kind: 'transaction', transaction: read.transaction };
    if (!(await this.deps.handover.take(kind))) return log.debug(`app link: ignored ${new URL(link).pathname}`);
    if (read.kind === 'transaction') return this.transactionResult(nav, read.result);
    return this.signIn(nav, ctx, read.url);
  }

  private transactionResult(nav: AppNavigator, result: string): void {
    if (result === '1') void nav.pushNamed('/BlankScreen');
    else if (result === '2' || result === '3') void nav.pushReplacement(this.deps.failurePage());
  }

  private async signIn(nav: AppNavigator, first: PageContext, url: URL): Promise<void> {
    let ctx = first;
    if (GlobalUtils.isLoggedIn) {
      await this.deps.goBackLogin(ctx);
      await pause();
      const now = nav.currentContext;
      if (!now) return;
      ctx = now;
    }
    const vneid = vneidFromUri(url);
    const requestId = getCurrentTimeStringRequest();
    const body: JsonObject = {
      code: vneid.code,
      encrypt_key: vneid.encryptKey,
      version: '1.0',
      requestId,
    };
    const request = new LoginRequest({
      requestId,
      code: vneid.code ?? '',
      tokenPush: await SharePreferUtils.getFCMToken(),
      deviceId: GlobalUtils.deviceId,
    });
    await this.deps.service().authenticationBCA(body, request, ctx, vneid);
  }
}
