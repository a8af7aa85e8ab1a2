import { settings } from '../../config/settings';
import { type UrlLauncher, urlLauncher } from '../../platform/url_launcher';
import { SharePreferUtils } from '../data_local/share_prefer_utils';

export interface OpenEidOptions {
  urls?: UrlLauncher;
  /** Which store page stands in when the app cannot be opened. */
  store?: 'android' | 'ios';
  /** Runs when the link could not be opened, before the store page. */
  onFailed?: () => Promise<void> | void;
}

/** The e-ID app's store page, or '' when the settings name none. */
export function eidStorePage(store: 'android' | 'ios' = 'android'): string {
  const s = settings.get();
  const [base, id] = store === 'ios' ? [s.appStoreUrl, s.eidStoreIos] : [s.playStoreUrl, s.eidStoreAndroid];
  return base !== '' && id !== '' ? `${base}${id}` : '';
}

/**
 * Opens the e-ID app by one of its links and notes that it was handed over ("StatusBca"); when either
 * fails, its store page opens instead. Never throws.
 */
export async function openEidApp(link: string, options: OpenEidOptions = {}): Promise<boolean> {
  const urls = options.urls ?? urlLauncher.get();
  try {
    await urls.open(link);
    await SharePreferUtils.saveStatusBca(true);
    return true;
  } catch {
    await options.onFailed?.();
    const store = eidStorePage(options.store);
    if (store !== '') await urls.open(store).catch(() => undefined);
    return false;
  }
}
