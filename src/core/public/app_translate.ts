import { type AssetLoader, fetchAssetLoader } from '../../platform/assets';

export interface AppLocale {
  readonly languageCode: string;
  readonly countryCode?: string;
}

export const viVN: AppLocale = { languageCode: 'vi', countryCode: 'VN' };
export const enUS: AppLocale = { languageCode: 'en', countryCode: 'US' };
export const supportedLocales: readonly AppLocale[] = [enUS, viVN];

// The standard replacements of deprecated language codes.
const deprecatedCodes: Record<string, string> = { iw: 'he', in: 'id', ji: 'yi', jw: 'jv', mo: 'ro' };

export function canonicalLanguage(code: string): string {
  return deprecatedCodes[code] ?? code;
}

/** The first supported locale with the same language and country, else the first one. */
export function resolveLocale(requested: AppLocale): AppLocale {
  const lang = canonicalLanguage(requested.languageCode);
  return (
    supportedLocales.find((l) => l.languageCode === lang && l.countryCode === requested.countryCode) ??
    supportedLocales[0]!
  );
}

/** Texts looked up by key; a missing key is shown as itself. */
export class AppTranslate {
  private static lastLoaded: AppTranslate | null = null;
  private table = new Map<string, string>();

  constructor(readonly locale: AppLocale) {}

  /** The most recently loaded table; fails before any has loaded. */
  static of(): AppTranslate {
    if (!AppTranslate.lastLoaded) throw new Error('no translation table loaded');
    return AppTranslate.lastLoaded;
  }

  static get current(): AppTranslate | null {
    return AppTranslate.lastLoaded;
  }

  static reset(): void {
    AppTranslate.lastLoaded = null;
  }

  translate(key: string): string {
    if (this.table.size === 0) return key;
    return this.table.get(key) ?? key;
  }

  async load(loader: AssetLoader = fetchAssetLoader): Promise<boolean> {
    const path = `assets/i18n/${canonicalLanguage(this.locale.languageCode)}.json`;
    const decoded: unknown = JSON.parse(await loader(path));
    if (!isObject(decoded)) throw new Error(`${path} is not a JSON object`);
    this.table = AppTranslate.flattenTranslations(decoded);
    AppTranslate.lastLoaded = this;
    return true;
  }

  /** Nested keys joined by "."; one map filled in one pass (the table is read before the first page). */
  static flattenTranslations(
    obj: Record<string, unknown>,
    prefix = '',
    out = new Map<string, string>(),
  ): Map<string, string> {
    for (const key of Object.keys(obj)) {
      const value = obj[key];
      if (isObject(value)) AppTranslate.flattenTranslations(value, `${prefix}${key}.`, out);
      else out.set(`${prefix}${key}`, typeof value === 'string' ? value : JSON.stringify(value));
    }
    return out;
  }
}

function isObject(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** The localisation sources the app registers; both are loaded once and never reloaded. */
export const AppLocalizationsDelegate = {
  isSupported: (l: AppLocale) => ['en', 'vi'].includes(canonicalLanguage(l.languageCode)),
  async load(l: AppLocale, loader?: AssetLoader): Promise<AppTranslate> {
    const t = new AppTranslate(l);
    await t.load(loader);
    return t;
  },
  shouldReload: () => false,
};

/** Labels of the text-editing menu and alerts. */
export const VietnameseIosStyleLocalizations = {
  selectAllButtonLabel: 'Chọn tất cả',
  pasteButtonLabel: 'Dán',
  copyButtonLabel: 'Sao chép',
  cutButtonLabel: 'Cắt',
  alertDialogLabel: 'Cảnh báo',
  shareButtonLabel: 'Share',
};

export const VietnameseDelegate = {
  isSupported: (l: AppLocale) => canonicalLanguage(l.languageCode) === 'vi',
  load: async (_l: AppLocale) => VietnameseIosStyleLocalizations,
  shouldReload: () => false,
};
