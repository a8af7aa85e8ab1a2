import type { PageContext } from '../../../core/navigation/navigator';
import { ChangeNotifier } from '../../../core/notifier/change_notifier';
import { type ForCifDeps, ForCifOfRepresentPayTaxNotifier } from './for_cif_of_represent_pay_tax_notifier';
import { type NopThayDeps, NopThayNotifiers } from './nop_thay_notifiers';

export const REPRESENT_TABS = [
  'Theo mã số thuế của \nngười được nộp thay',
  'Theo khoản nộp/\nLệ phí trước bạ',
] as const;
export type RepresentTab = 0 | 1;

/** The tab a route argument opens: 1 opens the tab by payment item; anything else the tab by tax code. */
export function initialTab(argument: unknown): RepresentTab {
  return argument === 1 ? 1 : 0;
}

/**
 * The on-behalf screen: which tab shows, and the two tabs' own view models, which live as long as the
 * screen and share nothing.
 */
export class RepresentPayTaxNotifier extends ChangeNotifier {
  tab: RepresentTab;
  readonly byCode: ForCifOfRepresentPayTaxNotifier;
  readonly byItem: NopThayNotifiers;

  constructor(
    readonly ctx: PageContext<number | undefined>,
    deps: { byCode?: Partial<ForCifDeps>; byItem?: Partial<NopThayDeps> } = {},
  ) {
    super();
    this.tab = initialTab(ctx.arguments);
    this.byCode = this.register(new ForCifOfRepresentPayTaxNotifier(deps.byCode));
    this.byItem = this.register(new NopThayNotifiers(deps.byItem));
  }

  /** Only a tap on a tab changes it. */
  changeTab(tab: RepresentTab): void {
    if (this.tab === tab) return;
    this.tab = tab;
    this.notifyListeners();
  }
}
