import { log } from '../../log/log';

/**
 * What sign-out must forget besides the stored keys: every app-wide holder of user data registers
 * its reset here, from its own module, and `SharePreferUtils.logOutApp` runs them all. Registering
 * a name again replaces its reset, so a module that is loaded twice (tests, hot reload) keeps one.
 * `held` is the holder itself, so that the sign-out test can search it for the previous user.
 */
interface Registration {
  readonly reset: () => void | Promise<void>;
  readonly held: object | undefined;
}

const resets = new Map<string, Registration>();

/** Registers the reset of `name`; the result takes it off again (tests). */
export function registerSignOutReset(name: string, reset: () => void | Promise<void>, held?: object): () => void {
  const registration = { reset, held };
  resets.set(name, registration);
  return () => {
    if (resets.get(name) === registration) resets.delete(name);
  };
}

/** Runs every registered reset; one that fails is logged and does not keep the others from running. */
export async function runSignOutResets(): Promise<void> {
  for (const [name, { reset }] of resets) {
    try {
      await reset();
    } catch (e) {
      log.warn(`sign-out: reset of ${name} failed (${e instanceof Error ? e.name : 'unknown'})`);
    }
  }
}

/** The names registered so far. */
export function signOutResetNames(): string[] {
  return [...resets.keys()];
}

/** Each registered holder; undefined for a reset that names none. */
export function signOutHeld(): [string, object | undefined][] {
  return [...resets].map(([name, { held }]) => [name, held]);
}
