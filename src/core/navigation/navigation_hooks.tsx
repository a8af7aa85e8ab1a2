import { createContext, useContext } from 'react';
import type { ChangeNotifier } from '../notifier/change_notifier';
import { useNotifier } from '../notifier/use_notifier';
import type { AppNavigator, NotifierClass, PageContext } from './navigator';

export const NavigatorReactContext = createContext<AppNavigator | null>(null);
export const PageReactContext = createContext<PageContext | null>(null);

export function useNavigator(): AppNavigator {
  const navigator = useContext(NavigatorReactContext);
  if (!navigator) throw new Error('useNavigator: no NavigatorHost above this component');
  return navigator;
}

/** The context of the route this component is drawn in. */
export function usePageContext(): PageContext {
  const ctx = useContext(PageReactContext);
  if (!ctx) throw new Error('usePageContext: not inside a route');
  return ctx;
}

/** The notifier of the enclosing route, made on first use; the component redraws when it notifies. */
export function useRouteNotifier<T extends ChangeNotifier = ChangeNotifier>(type?: NotifierClass<T>): T {
  return useNotifier(usePageContext().route.notifier(type));
}
