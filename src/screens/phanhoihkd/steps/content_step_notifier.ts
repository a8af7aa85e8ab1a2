/*
 * Keeps the state of the page on which a business lists its own changes. Opening, ticks and
 * choices are handed to one ContentGroups, whose callback notifies the page's listeners. "Tiếp
 * tục" closes the page with what the groups build, once they report no problem.
 */
import type { PageContext } from '../../../core/navigation/navigator';
import { ChangeNotifier } from '../../../core/notifier/change_notifier';
import { uiPort } from '../../../core/ports/ui_port';
import { ContentGroups, OWN_CONTENT } from '../feedback_content';
import { type FeedbackServices, feedbackServices, type Row } from '../feedback_form';
import type { ThongTinPhanHoi } from '../phanhoihkd_models';

/** What a household business says has changed about itself; "Tiếp tục" hands it back. */
export class ContentStepNotifier extends ChangeNotifier {
  readonly groups: ContentGroups;

  constructor(
    readonly ctx: PageContext<ThongTinPhanHoi | null | undefined>,
    services: FeedbackServices = feedbackServices(),
  ) {
    super();
    this.groups = new ContentGroups(services, () => this.notifyListeners(), OWN_CONTENT);
  }

  start(): Promise<void> {
    return this.groups.open(this.ctx.arguments ?? null);
  }

  toggle(tick: number): void {
    this.groups.toggle(tick);
  }

  /**
   * The groups' rows are told apart by ownership or identity; a row belonging to neither is
   * ignored.
   */
  async onSelect(row: Row): Promise<void> {
    const { address, trade } = this.groups;
    if (address.owns(row)) await address.select(row, this.ctx);
    else if (row === trade.row) await trade.select(this.ctx);
  }

  async tiepTuc(): Promise<void> {
    const problem = this.groups.problem();
    this.notifyListeners();
    if (problem) {
      await uiPort.get().showDialogAlertError(this.ctx, problem);
      return;
    }
    // The built content travels back as the removed route's result, so nothing is returned once
    // the page is unmounted.
    if (this.ctx.mounted) this.ctx.navigator.removeRoute(this.ctx.route, this.groups.build());
  }
}
