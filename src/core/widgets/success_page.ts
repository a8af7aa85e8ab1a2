import { createElement } from 'react';
import type { RouteSpec } from '../navigation/navigator';
import { later } from './later';
import type { SuccessScreenProps } from './success_screen';

// The result screen loads with its first draw (or with the kit's preload): the start page carries none of it.
const SuccessScreen = later(() => import('./success_screen').then((m) => m.SuccessScreen));
export const preloadSuccessPage = SuccessScreen.preload;

/** The result page as a route: the system back does nothing on it, only its buttons leave it. */
export function successPageSpec(props: SuccessScreenProps = {}): RouteSpec {
  return { kind: 'page', canPop: () => false, build: () => createElement(SuccessScreen, props) };
}

/** The failure page of an e-ID return link. */
export function failurePageSpec(): RouteSpec {
  return successPageSpec({
    resultStatus: 'FAIL',
    resultTitle: 'Thất bại',
    onHomeWithContext: (ctx) => void ctx.navigator.pushReplacementNamed('/menu'),
  });
}
