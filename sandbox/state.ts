/**
 * The sandbox's in-memory state. Each app instance owns one; nothing is shared
 * between instances, so tests never see each other's sessions.
 */
import { type SandboxTaxpayer, sandboxTaxpayers } from './fixtures/taxpayers';

export interface Session {
  readonly token: string;
  readonly tin: string;
  readonly deviceId: string;
}

export interface SandboxStateOptions {
  readonly taxpayers?: readonly SandboxTaxpayer[];
  /** Token source; tests that need stable tokens pass their own. */
  readonly newToken?: () => string;
}

export class SandboxState {
  readonly taxpayers: readonly SandboxTaxpayer[];
  readonly sessions = new Map<string, Session>();
  /** Tokens ended by a sign-in of the same taxpayer on another device. */
  private readonly superseded = new Set<string>();
  /** Tokens of sessions opened without a device, bound to the device of their first signed call. */
  private readonly unbound = new Set<string>();
  private readonly newToken: () => string;

  constructor(options: SandboxStateOptions = {}) {
    this.taxpayers = options.taxpayers ?? sandboxTaxpayers;
    this.newToken = options.newToken ?? (() => crypto.randomUUID().replaceAll('-', ''));
  }

  findTaxpayer(tin: string): SandboxTaxpayer | undefined {
    return this.taxpayers.find((t) => t.tin === tin);
  }

  /**
   * Opens a session. One taxpayer has one live session: an older one ends, and when
   * it belonged to another device its token is remembered so its next call can say so.
   */
  createSession(tin: string, deviceId: string): string {
    for (const old of [...this.sessions.values()]) {
      if (old.tin !== tin) continue;
      this.sessions.delete(old.token);
      this.unbound.delete(old.token);
      if (old.deviceId !== deviceId) this.superseded.add(old.token);
    }
    const token = this.newToken();
    this.sessions.set(token, { token, tin, deviceId });
    return token;
  }

  /**
   * Opens a session for a sign-in whose request names no device (the e-ID exchange of a person without a
   * tax code): the first signed call binds it to its device, and from then on it is an ordinary session.
   */
  createUnboundSession(tin: string): string {
    const token = this.createSession(tin, '');
    this.unbound.add(token);
    return token;
  }

  endSession(token: string): void {
    this.sessions.delete(token);
    this.unbound.delete(token);
  }

  /** The live session of `token`; one still unbound is bound to `deviceId` when a device is named. */
  findSession(token: string, deviceId?: string): Session | undefined {
    const session = this.sessions.get(token);
    if (!session || !this.unbound.has(token) || !deviceId) return session;
    const bound = { ...session, deviceId };
    this.sessions.set(token, bound);
    this.unbound.delete(token);
    return bound;
  }

  wasSuperseded(token: string): boolean {
    return this.superseded.has(token);
  }
}
