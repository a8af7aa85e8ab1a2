import { ConfigProvider } from 'antd-mobile';
import { type ReactNode, useMemo } from 'react';
import { kitLocale } from './kit_locale';

/** antd-mobile's settings for the whole app: its built-in texts in Vietnamese. */
export function KitConfig({ children }: { children?: ReactNode }) {
  const locale = useMemo(kitLocale, []);
  return <ConfigProvider locale={locale}>{children}</ConfigProvider>;
}
