/**
 * The simulated back end as a Hono app. Route modules (one per feature, listed in
 * routes/index.ts) register their paths under the application paths.
 */
import { type Context, Hono } from 'hono';
import { APP_PATHS, GATEWAY_APP_PATH, MAIN_APP_PATH, STAMP_PORTAL_APP_PATH, TRIAL_APP_PATH } from './app_paths';
import { type ForwardHandler, ForwardRegistry } from './forward';
import type { RouteModule, SandboxEnv, SandboxRouteContext } from './route_module';
import { routeModules } from './routes';
import { SandboxState, type SandboxStateOptions } from './state';

export { APP_PATHS, GATEWAY_APP_PATH, MAIN_APP_PATH, STAMP_PORTAL_APP_PATH, TRIAL_APP_PATH } from './app_paths';
export { setSandboxNow } from './clock';

export type { RouteModule, SandboxEnv, SandboxRouteContext } from './route_module';

export type OverrideHandler = (c: Context<SandboxEnv>) => Response | Promise<Response>;

export interface SandboxAppOptions {
  readonly state?: SandboxState | SandboxStateOptions;
  /** Replaces the module list; tests of one module pass only that one. */
  readonly modules?: readonly RouteModule[];
}

export interface SandboxApp {
  readonly app: Hono<SandboxEnv>;
  readonly state: SandboxState;
  /**
   * Answers one path with `handler` until cleared. The path is below the main
   * application path ("/api/x"), or a full one starting with an application path.
   */
  override(path: string, handler: OverrideHandler): void;
  clearOverrides(): void;
  registerForwardTarget(targetPath: string, handler: ForwardHandler): void;
}

export function fullPath(path: string): string {
  const own = APP_PATHS.some((base) => path === base || path.startsWith(`${base}/`));
  return own ? path : `${MAIN_APP_PATH}${path.startsWith('/') ? '' : '/'}${path}`;
}

export function createSandboxApp(options: SandboxAppOptions = {}): SandboxApp {
  const state = options.state instanceof SandboxState ? options.state : new SandboxState(options.state);
  const app = new Hono<SandboxEnv>();
  const overrides = new Map<string, OverrideHandler>();
  const forward = new ForwardRegistry();
  const trialForward = new ForwardRegistry();

  // First in the chain, so an override wins over the real route.
  app.use('*', async (c, next) => {
    const handler = overrides.get(c.req.path);
    if (handler) return handler(c);
    await next();
  });

  const ctx: SandboxRouteContext = {
    main: app.basePath(MAIN_APP_PATH),
    trial: app.basePath(TRIAL_APP_PATH),
    gateway: app.basePath(GATEWAY_APP_PATH),
    portal: app.basePath(STAMP_PORTAL_APP_PATH),
    state,
    registerForwardTarget: (targetPath, handler) => forward.register(targetPath, handler),
    findForwardTarget: (targetPath) => forward.find(targetPath),
    registerTrialForwardTarget: (targetPath, handler) => trialForward.register(targetPath, handler),
    findTrialForwardTarget: (targetPath) => trialForward.find(targetPath),
  };
  for (const register of options.modules ?? routeModules) register(ctx);

  return {
    app,
    state,
    override: (path, handler) => {
      overrides.set(fullPath(path), handler);
    },
    clearOverrides: () => overrides.clear(),
    registerForwardTarget: ctx.registerForwardTarget,
  };
}
