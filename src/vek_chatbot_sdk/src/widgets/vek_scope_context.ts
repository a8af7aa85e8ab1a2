import { createContext, useContext } from 'react';
import type { VekScope } from '../module/vek_scope';

export const VekScopeContext = createContext<VekScope | null>(null);

/** The scope of the opening the page belongs to. */
export function useVekScope(): VekScope {
  const scope = useContext(VekScopeContext);
  if (!scope) throw new Error('the chat module is drawn outside its scope');
  return scope;
}
