import type { TaxPayer } from '../../core/model/launch_records';
import type { UserModel } from '../../core/model/user_model';
import type { PageContext, RouteSpec } from '../../core/navigation/navigator';
import { launchState } from '../launch/launch_state';
import { keKhaiHddtState } from './ke_khai_hddt_state';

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
  open(ctx: PageContext, args: KeKhaiHddtScreenArgs): Promise<unknown> {
    if (!wired) throw new Error('e-invoice registration: the first step is not wired');
    const kind = launchState.hinhThucKeKhai;
    if (kind) keKhaiHddtState.khaiHddtRequest = { ...keKhaiHddtState.khaiHddtRequest, hinhThucKeKhai: kind };
    return ctx.navigator.push(wired(args));
  },
  reset(): void {
    wired = null;
  },
};
