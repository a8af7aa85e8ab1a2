import type { PageContext, RouteSpec } from '../../core/navigation/navigator';

/** Where the screen was opened from. */
export const TypeLienKet = {
  thanhToan: 'LienKetThanhToan',
  nopThayPNN: 'LienKetNopThayPNN',
  huyThanhToan: 'HuyLienKetThanhToan',
} as const;

/** What the opener gives the screen. */
export interface LienKetScreenArgs {
  readonly isLienKet: boolean;
  readonly typeLienKet?: string;
  /** With "HuyLienKetThanhToan": the bank whose link is to be removed. */
  readonly maNganHang?: string;
  /** With "LienKetNopThayPNN": the bank choice's own arguments, handed back unchanged. */
  readonly mapArgument?: Readonly<Record<string, unknown>>;
}

type LienKetSpec = (args: LienKetScreenArgs) => RouteSpec;

let wired: LienKetSpec | null = null;

/**
 * Opens the bank-linking screen with an opener's arguments (the payment pages, the unlinking of one bank).
 * The linking feature's page is handed over by the app's navigation wiring (`wireNavigation`), so an
 * opener imports no other feature.
 */
export const lienKetOpener = {
  use(spec: LienKetSpec): void {
    wired = spec;
  },
  spec(args: LienKetScreenArgs): RouteSpec {
    if (!wired) throw new Error('bank linking: the screen is not wired');
    return wired(args);
  },
  open(ctx: PageContext, args: LienKetScreenArgs): Promise<unknown> {
    return ctx.navigator.push(lienKetOpener.spec(args));
  },
  reset(): void {
    wired = null;
  },
};
