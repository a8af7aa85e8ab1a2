import { log } from '../../log/log';

/**
 * What sign-out must forget besides the stored keys: every app-wide holder of user data registers
 * its reset here, from its own module, and `SharePreferUtils.logOutApp` runs them all. Registering
 * a name again replaces its reset, so a module that is loaded twice (tests, hot reload) keeps one.
 */
const resets = new Map<string, () => void | Promise<void>>();

export function registerSignOutReset(name: string, reset: () => void | Promise<void>): void {
  resets.set(name, reset);
}

/** Runs every registered reset; one that fails is logged and does not keep the others from running. */
export async function runSignOutResets(): Promise<void> {
  for (const [name, reset] of resets) {
    try {
      await reset();
    } catch (e) {
      log.warn(`sign-out: reset of ${name} failed (${e instanceof Error ? e.name : 'unknown'})`);
    }
  }
}

/** The names registered so far; the sign-out test checks each holder behind them. */
export function signOutResetNames(): string[] {
  return [...resets.keys()];
}
