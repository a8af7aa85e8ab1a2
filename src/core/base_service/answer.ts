import type { JsonObject } from '../model/record';

/** What a back-end answer's body turned out to be. */
export type Answer =
  | { readonly kind: 'object'; readonly value: JsonObject }
  | { readonly kind: 'error500' }
  /** Not JSON though declared so, or not declared JSON: an HTML error page, an empty or cut-off body. */
  | { readonly kind: 'notJson' }
  /** JSON the readers do not take: `plain` when it is an object (then nested past their depth). */
  | { readonly kind: 'notObject'; readonly plain: boolean };
