/**
 * What a route module receives: the application paths' routers, the state and the
 * forwarding registries. Kept apart from app.ts, which imports every route module,
 * so that the modules' own imports never lead back to it.
 */
import type { IncomingMessage } from 'node:http';
import type { Hono } from 'hono';
import type { ForwardHandler } from './forward';
import type { SandboxState } from './state';

/** Present when the app runs behind Node's HTTP server; absent under `app.request`. */
export type SandboxEnv = { Bindings: { incoming?: IncomingMessage } };

export interface SandboxRouteContext {
  /** Routes of the main back end, below "/tax-mobile". */
  readonly main: Hono<SandboxEnv>;
  /** Routes of the training back end, below "/tax-trial". */
  readonly trial: Hono<SandboxEnv>;
  /** Routes of the chat assistant's gateway, below "/vek-gateway". */
  readonly gateway: Hono<SandboxEnv>;
  /** The e-invoice portal, below "/stamp-portal": plain GETs, no signing. */
  readonly portal: Hono<SandboxEnv>;
  readonly state: SandboxState;
  registerForwardTarget(targetPath: string, handler: ForwardHandler): void;
  /** The handler of a forwarded call, for the forwarding paths. */
  findForwardTarget(targetPath: string): ForwardHandler | undefined;
  /** An inner service behind the training back end's two forwarding paths; a target is registered once. */
  registerTrialForwardTarget(targetPath: string, handler: ForwardHandler): void;
  /** The training back end's handler of a forwarded call (routes/common_pdf.ts dispatches with it). */
  findTrialForwardTarget(targetPath: string): ForwardHandler | undefined;
}

export type RouteModule = (ctx: SandboxRouteContext) => void;
