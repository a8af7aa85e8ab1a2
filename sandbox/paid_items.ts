/**
 * Tax-book items paid in one sandbox: a payment confirmed by its code takes its items out of the
 * tax book of that sandbox instance, so a later lookup no longer lists them.
 */
import type { SandboxState } from './state';

const paid = new WeakMap<object, Set<string>>();

/** The payable-item ids ("ma_dinhdanh_knop") paid in this state's life. */
export function paidItems(state: SandboxState): Set<string> {
  let set = paid.get(state);
  if (!set) {
    set = new Set();
    paid.set(state, set);
  }
  return set;
}
