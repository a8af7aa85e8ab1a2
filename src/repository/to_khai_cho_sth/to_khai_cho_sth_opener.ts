import type { DataWaitingSth } from '../../core/model/launch_records';
import type { PageContext, RouteSpec } from '../../core/navigation/navigator';

/** A declaration just built ("LAPTK"), a dossier awaiting confirmation ("WAITTING"), a notice ("VIEW_PDF_TB"). */
export type ToKhaiChoSthMode = 'LAPTK' | 'WAITTING' | 'VIEW_PDF_TB';

/** What the declaration screen is opened with: the base64 PDF, or the awaiting dossier in "WAITTING". */
export type ToKhaiChoSthArgs =
  | { readonly mode: 'LAPTK' | 'VIEW_PDF_TB'; readonly data: string }
  | { readonly mode: 'WAITTING'; readonly data: DataWaitingSth };

type ToKhaiChoSthSpec = (args: ToKhaiChoSthArgs) => RouteSpec;

let wired: ToKhaiChoSthSpec | null = null;

/**
 * Opens the declaration screen with its data and mode (the wizard's preview, the home screen's awaiting
 * dossier, the lookup's notice). The page is handed over by `wireNavigation`, so no caller imports its feature.
 */
export const toKhaiChoSthOpener = {
  use(spec: ToKhaiChoSthSpec): void {
    wired = spec;
  },
  open(ctx: Pick<PageContext, 'navigator' | 'mounted'>, args: ToKhaiChoSthArgs): Promise<unknown> {
    if (!wired) throw new Error('declaration screen: not wired');
    if (!ctx.mounted) return Promise.resolve(undefined);
    return ctx.navigator.push(wired(args));
  },
  reset(): void {
    wired = null;
  },
};
