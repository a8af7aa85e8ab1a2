import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { AppNavigator, type RouteSpec } from '../../navigation/navigator';
import { NavigatorHost } from '../../navigation/navigator_host';

const page = (name: string): RouteSpec => ({ kind: 'page', settings: { name }, build: () => <p>{`page ${name}`}</p> });

/** Tests only: draws `content` as the home page of a real navigator whose other routes are named stubs. */
export function mountPage(content: () => ReactNode) {
  const nav = new AppNavigator({
    home: { kind: 'page', settings: { name: '/' }, build: content },
    routeFactory: (s) => page(s.name ?? '?'),
  });
  const view = render(<NavigatorHost navigator={nav} />);
  return { nav, view, names: () => nav.routes.map((r) => r.settings.name) };
}
