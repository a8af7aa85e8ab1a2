import { render } from '@testing-library/react';
import { AppNavigator } from '../navigation/navigator';
import { NavigatorHost } from '../navigation/navigator_host';
import { ToastHost } from './toast';

/** Tests only: a real navigator on a plain home page, drawn with the toast overlay. */
export function mountNavigatorWithToasts(): AppNavigator {
  const nav = new AppNavigator({
    home: { kind: 'page', build: () => <p>Trang</p> },
    routeFactory: () => ({ kind: 'page', build: () => null }),
  });
  render(
    <>
      <NavigatorHost navigator={nav} />
      <ToastHost />
    </>,
  );
  return nav;
}
