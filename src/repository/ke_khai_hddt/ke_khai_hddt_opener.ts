import type { TaxPayer } from '../../core/model/launch_records';
import type { UserModel } from '../../core/model/user_model';
import type { PageContext, RouteSpec } from '../../core/navigation/navigator';

/** What the first step of the e-invoice registration is opened with. */
export interface KeKhaiHddtScreenArgs {
  /** The master data; null in a change, where the step builds it from the draft. */
  readonly userModel: UserModel | null;
  /** The eligibility flags; null when none came (the step then offers no sending option). */
  readonly taxPayer: TaxPayer | null;
}

type KeKhaiHddtSpec = (args: KeKhaiHddtScreenArgs) => RouteSpec;

let wired: KeKhaiHddtSpec | null = null;

/**
 * Opens the registration's first step with the master data and the eligibility flags (the home screen's
 * launcher, a filed declaration's change). The wizard's page is handed over by `wireNavigation`, so an opener
 * imports no other feature.
 */
export const keKhaiHddtOpener = {
  use(spec: KeKhaiHddtSpec): void {
    wired = spec;
  },
  /** Writes the declarant kind chosen on the home screen into the draft, then pushes the step. */
  async open(ctx: PageContext, args: KeKhaiHddtScreenArgs): Promise<unknown> {
    const spec = wired;
    if (!spec) throw new Error('e-invoice registration: the first step is not wired');
    // The draft's holder loads with the first opening: the start page, which wires the opener, carries no record of it.
    const [{ keKhaiHddtState }, { launchState }] = await Promise.all([
      import('./ke_khai_hddt_state'),
      import('../launch/launch_state'),
    ]);
    const kind = launchState.hinhThucKeKhai;
    if (kind) keKhaiHddtState.khaiHddtRequest = { ...keKhaiHddtState.khaiHddtRequest, hinhThucKeKhai: kind };
    if (!ctx.mounted) return undefined;
    return ctx.navigator.push(spec(args));
  },
  reset(): void {
    wired = null;
  },
};
