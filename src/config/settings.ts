/**
 * Every address and key of the app is a build setting (VITE_...), documented in
 * .env.example. Read once; nothing else touches import.meta.env.
 */
export interface Settings {
  /** Back end base address, application path included. */
  readonly serverBase: string;
  /** Training back end of the business trial. */
  readonly serverTraiNghiem: string;
  /** The national e-ID app's universal link for single sign-on. */
  readonly urlDeepLinkBCA: string;
  /** The e-ID app's universal link without a path: the way back to it after a filing that came from it. */
  readonly eidUniversalLink: string;
  /** The e-ID app's store identifiers: the Android package and the iOS store's numeric id. */
  readonly eidStoreAndroid: string;
  readonly eidStoreIos: string;
  /** The verified https host of the app's incoming App Links; links of any other host are ignored. */
  readonly appLinkHost: string;
  /** AES-128 key (base64) shared with the back end for password encryption. */
  readonly passwordAesKey: string;
  /** Deadline of one HTTP exchange, answer included, in milliseconds. */
  readonly httpTimeoutMs: number;
  /** The largest answer body the HTTP clients accept, in bytes. */
  readonly httpMaxAnswerBytes: number;
  /** Deadline of a partner's receipt request (its address comes with the payment document), in milliseconds. */
  readonly receiptTimeoutMs: number;
  /**
   * The partners' receipt hosts the back end names (comma-separated); when set, addresses from payment
   * documents and partners' answers may name only these. Empty allows any public host name.
   */
  readonly partnerHosts: string;
  /** Deadline of a document download by its web address, body included, in milliseconds. */
  readonly downloadTimeoutMs: number;
  /** The code the business trial prefills in the code sheet; its back end accepts only this one. */
  readonly trialDemoOtp: string;
  /** The "key" of the trial payment's sample bank (the payment is simulated: nothing is sent with it). */
  readonly trialBankKey: string;
  /** Store pages of the update prompts: the Android page takes the package name, the iOS page the app's id. */
  readonly playStoreUrl: string;
  readonly appStoreUrl: string;
  readonly appStoreId: string;
  /** The push topic every device joins; empty joins none. */
  readonly pushTopic: string;
  /** The authority's public news page, opened in the system browser. */
  readonly newsWebUrl: string;
  readonly taxPortalUrl: string;
  /** The national household-business registration portal, for those who do not register with the tax office. */
  readonly householdBusinessPortalUrl: string;
  /** The two portals the tax-code finder names when a paper has no tax code yet. */
  readonly personalTaxPortalUrl: string;
  readonly publicServicePortalUrl: string;
  /** Contacts of the support card and of the partner bank's contact page. */
  readonly supportPhoneDisplay: string;
  readonly supportPhone: string;
  /** The support line for citizen-data lookups, named under the change-of-registration table. */
  readonly citizenDataPhone: string;
  readonly supportEmail: string;
  readonly supportAddress: string;
  readonly bankPhone: string;
  readonly bankEmail: string;
  readonly bankHeadOffice: string;
  readonly bankWebsite: string;
  /** The household map's tiles: an address template with {host}, {key}, {z}, {x}, {y} (and {s}, {style}). */
  readonly mapTileTemplate: string;
  /** The tile server's host, put into the templates. */
  readonly mapTileHost: string;
  /** The tile server's key, put into the templates. */
  readonly mapTileKey: string;
  /** Reverse geocoding on the tile server: {host}, {key}, {lat}, {lon}. */
  readonly mapGeocodeTemplate: string;
  /** The chat assistant's gateway: its base address and its access key (32 lower-case hex digits, never logged). */
  readonly vekGatewayBase: string;
  readonly vekAccessKey: string;
  /** The e-invoice portal's base address (scheme, host, port): the goods stamps' origin lookup. */
  readonly stampPortalBase: string;
  /** The authority's QR service address: a scanned stamp text holding it is a link, not a code. */
  readonly qrServiceAddress: string;
  /** The tax department's ten-digit tax code, the fixed organisation row of the e-invoice registration. */
  readonly mstTcgp: string;
  /** The seller's tax code ("mstNBAN") of the fixed sample invoice query of the finalisation list lookups. */
  readonly sampleInvoiceSellerTin: string;
  /** The creator's id ("id_nguoilap") of the same fixed sample invoice query. */
  readonly sampleInvoiceCreatorId: string;
  /** The remote-signing service's RSA public key (PEM): the signing password travels only as its cipher. */
  readonly remoteSigningPublicKey: string;
  /** The app's fixed request identifier at the remote-signing service. */
  readonly remoteSigningRequestId: string;
  /** The national e-ID data-sharing page's base address, followed by "/share/" and the transaction. */
  readonly eidShareBase: string;
}

type Env = Record<string, string | boolean | undefined>;

function text(env: Env, key: string, fallback = ''): string {
  const v = env[key];
  return typeof v === 'string' ? v : fallback;
}

function positiveInt(env: Env, key: string, fallback: number): number {
  const n = Number.parseInt(text(env, key), 10);
  return Number.isFinite(n) && n > 0 ? n : fallback;
}

export function readSettings(env: Env): Settings {
  return {
    serverBase: text(env, 'VITE_SERVER_BASE'),
    serverTraiNghiem: text(env, 'VITE_SERVER_TRAI_NGHIEM'),
    urlDeepLinkBCA: text(env, 'VITE_URL_DEEPLINK_BCA'),
    eidUniversalLink: text(env, 'VITE_EID_UNIVERSAL_LINK'),
    eidStoreAndroid: text(env, 'VITE_EID_STORE_ANDROID'),
    eidStoreIos: text(env, 'VITE_EID_STORE_IOS'),
    appLinkHost: text(env, 'VITE_APP_LINK_HOST').toLowerCase(),
    passwordAesKey: text(env, 'VITE_PASSWORD_AES_KEY'),
    httpTimeoutMs: positiveInt(env, 'VITE_HTTP_TIMEOUT_MS', 180_000),
    // Above the largest PDF the back end sends.
    httpMaxAnswerBytes: positiveInt(env, 'VITE_HTTP_MAX_ANSWER_BYTES', 30 * 1024 * 1024),
    receiptTimeoutMs: positiveInt(env, 'VITE_RECEIPT_TIMEOUT_MS', 60_000),
    partnerHosts: text(env, 'VITE_PARTNER_HOSTS'),
    downloadTimeoutMs: positiveInt(env, 'VITE_DOWNLOAD_TIMEOUT_MS', 120_000),
    trialDemoOtp: text(env, 'VITE_TRIAL_DEMO_OTP'),
    trialBankKey: text(env, 'VITE_TRIAL_BANK_KEY'),
    playStoreUrl: text(env, 'VITE_PLAY_STORE_URL'),
    appStoreUrl: text(env, 'VITE_APP_STORE_URL'),
    appStoreId: text(env, 'VITE_APP_STORE_ID'),
    pushTopic: text(env, 'VITE_PUSH_TOPIC'),
    newsWebUrl: text(env, 'VITE_NEWS_WEB_URL'),
    taxPortalUrl: text(env, 'VITE_TAX_PORTAL_URL'),
    householdBusinessPortalUrl: text(env, 'VITE_HOUSEHOLD_BUSINESS_PORTAL_URL'),
    personalTaxPortalUrl: text(env, 'VITE_PERSONAL_TAX_PORTAL_URL'),
    publicServicePortalUrl: text(env, 'VITE_PUBLIC_SERVICE_PORTAL_URL'),
    supportPhoneDisplay: text(env, 'VITE_SUPPORT_PHONE_DISPLAY'),
    supportPhone: text(env, 'VITE_SUPPORT_PHONE'),
    citizenDataPhone: text(env, 'VITE_CITIZEN_DATA_PHONE'),
    supportEmail: text(env, 'VITE_SUPPORT_EMAIL'),
    supportAddress: text(env, 'VITE_SUPPORT_ADDRESS'),
    bankPhone: text(env, 'VITE_BANK_PHONE'),
    bankEmail: text(env, 'VITE_BANK_EMAIL'),
    bankHeadOffice: text(env, 'VITE_BANK_HEAD_OFFICE'),
    bankWebsite: text(env, 'VITE_BANK_WEBSITE'),
    mapTileTemplate: text(env, 'VITE_MAP_TILE_TEMPLATE', 'https://{host}/api/tm/{z}/{x}/{y}.png?apikey={key}'),
    mapTileHost: text(env, 'VITE_MAP_TILE_HOST'),
    // No fallback: the sandbox's key is a setting of the local modes, and a release build refuses an empty one.
    mapTileKey: text(env, 'VITE_MAP_TILE_KEY'),
    mapGeocodeTemplate: text(
      env,
      'VITE_MAP_GEOCODE_TEMPLATE',
      'https://{host}/api/geocode/reverse?lat={lat}&lon={lon}&apikey={key}',
    ),
    vekGatewayBase: text(env, 'VITE_VEK_GATEWAY_BASE'),
    vekAccessKey: text(env, 'VITE_VEK_ACCESS_KEY'),
    stampPortalBase: text(env, 'VITE_STAMP_PORTAL_BASE'),
    qrServiceAddress: text(env, 'VITE_QR_SERVICE_ADDRESS'),
    mstTcgp: text(env, 'VITE_MST_TCGP'),
    sampleInvoiceSellerTin: text(env, 'VITE_SAMPLE_INVOICE_SELLER_TIN'),
    sampleInvoiceCreatorId: text(env, 'VITE_SAMPLE_INVOICE_CREATOR_ID'),
    // A PEM on one line of a build environment writes its breaks as "\n".
    remoteSigningPublicKey: text(env, 'VITE_REMOTE_SIGNING_PUBLIC_KEY').replaceAll('\\n', '\n'),
    remoteSigningRequestId: text(env, 'VITE_REMOTE_SIGNING_REQUEST_ID'),
    eidShareBase: text(env, 'VITE_EID_SHARE_BASE'),
  };
}

let current: Settings | null = null;

export const settings = {
  get(): Settings {
    current ??= readSettings(import.meta.env as Env);
    return current;
  },
  /** Tests only: replace some values. */
  override(values: Partial<Settings>): void {
    current = { ...settings.get(), ...values };
  },
  reset(): void {
    current = null;
  },
};
