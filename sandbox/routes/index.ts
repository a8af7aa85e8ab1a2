import type { RouteModule } from '../app';
import { registerDiagnosticRoutes } from './diagnostics';
import { registerFrameRoutes } from './frame';

/** Every feature's route module. A new feature adds its one line here. */
export const routeModules: readonly RouteModule[] = [registerFrameRoutes, registerDiagnosticRoutes];
