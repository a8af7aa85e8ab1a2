import { VekApiScope } from './vek_api_scope';

/**
 * What one opening of the module holds: the gateway's providers (a new client and an empty token holder)
 * and the app's check of a menu id. Made with the entry route and dropped with it.
 */
export interface VekScope {
  readonly api: VekApiScope;
  /** Whether a link's target names a feature of the signed-in user's menu. */
  readonly isMenuItem: (menuId: string) => boolean;
}

export function createVekScope(isMenuItem: (menuId: string) => boolean, api = new VekApiScope()): VekScope {
  return { api, isMenuItem };
}
