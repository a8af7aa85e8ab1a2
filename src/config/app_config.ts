/** The two root settings handed over at start; both come from the build settings. */
export class AppConfig {
  private static sharedValue = new AppConfig('', '');

  private constructor(
    readonly baseUrl: string,
    readonly urlDeepLinkBCA: string,
  ) {}

  static get shared(): AppConfig {
    return AppConfig.sharedValue;
  }

  static create({ baseUrl = '', urlDeepLinkBCA = '' }: { baseUrl?: string; urlDeepLinkBCA?: string } = {}): AppConfig {
    AppConfig.sharedValue = new AppConfig(baseUrl, urlDeepLinkBCA);
    return AppConfig.sharedValue;
  }
}

/** The back end's base address; the HTTP clients read it per request build. */
export function SERVER_BASE(): string {
  return AppConfig.shared.baseUrl;
}

export function URL_DEEPLINK_BCA(): string {
  return AppConfig.shared.urlDeepLinkBCA;
}
