import type { PageContext, RouteSpec } from '../../core/navigation/navigator';

type SupplementSpec = (idXuly: string) => RouteSpec;

let wired: SupplementSpec | null = null;

/**
 * Opens the offset request's attachments step in its supplementary mode for a dossier (the dossier detail's
 * "Gửi GTBS"). The offset feature's page is handed over by the app's navigation wiring (`wireNavigation`).
 */
export const supplementOpener = {
  use(spec: SupplementSpec): void {
    wired = spec;
  },
  open(ctx: PageContext<unknown>, idXuly: string): Promise<unknown> {
    if (!wired) throw new Error('supplementary documents: the screen is not wired');
    return ctx.navigator.push(wired(idXuly));
  },
  reset(): void {
    wired = null;
  },
};
