import type { ReactNode } from 'react';
import type { PageContext, RouteSpec } from '../navigation/navigator';
import type { DialogHost } from './dialog_alert';

export interface DialogSpec {
  name: string;
  barrierDismissible: boolean;
  /** False: the back key does not close the dialog. */
  canPop?: boolean;
  build: (ctx: PageContext) => ReactNode;
}

/** Pushes a dialog route of the kit; the promise gives what the dialog closed with. */
export function pushKitDialog<R>(host: DialogHost, d: DialogSpec): Promise<R | undefined> {
  const spec: RouteSpec = {
    kind: 'dialog',
    settings: { name: d.name },
    barrierDismissible: d.barrierDismissible,
    canPop: d.canPop === false ? () => false : undefined,
    build: d.build,
  };
  return host.navigator.push<R>(spec);
}

/** Closes exactly this dialog, with a result for its caller. */
export function closeDialog(ctx: PageContext, result?: unknown): void {
  ctx.navigator.removeRoute(ctx.route, result);
}
