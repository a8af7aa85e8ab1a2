import type { ReactNode } from 'react';
import type { RouteSettings, RouteSpec } from '../navigation/navigator';

/** The standard page route around a view: `ctx.navigator.push(CommonPageTransition.build(<X />))`. */
export const CommonPageTransition = {
  build(view: ReactNode, { settings }: { settings?: RouteSettings } = {}): RouteSpec {
    return { kind: 'page', settings, arguments: settings?.arguments, build: () => view };
  },
};
