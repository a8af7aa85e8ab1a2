/**
 * Inner services behind the forwarding paths, found by the body's "targetPath".
 * Feature route modules add theirs through `registerForwardTarget`.
 */
import type { Context } from 'hono';
import type { SignedHeader } from './auth';
import type { JsonObject, JsonValue } from './json';
import type { SandboxState, Session } from './state';

/** Which forwarding path carried the call. */
export type ForwardGate = 'signed-in' | 'public' | 'captcha';

export interface ForwardCall {
  readonly targetPath: string;
  /** The whole body, "targetPath" included, as the app sent it. */
  readonly body: JsonObject;
  readonly gate: ForwardGate;
  /** The checked session on the signed-in path; null on the other two. */
  readonly session: Session | null;
  /** The parsed header where one was sent (the captcha path always has one). */
  readonly header: SignedHeader | null;
  readonly state: SandboxState;
  readonly c: Context;
}

/** Answers a BasicResponse-shaped object, or a whole response for odd roads. */
export type ForwardHandler = (call: ForwardCall) => JsonValue | Response | Promise<JsonValue | Response>;

export class ForwardRegistry {
  private readonly handlers = new Map<string, ForwardHandler>();

  register(targetPath: string, handler: ForwardHandler): void {
    if (this.handlers.has(targetPath)) throw new Error(`forward target registered twice: ${targetPath}`);
    this.handlers.set(targetPath, handler);
  }

  find(targetPath: string): ForwardHandler | undefined {
    return this.handlers.get(targetPath);
  }
}
