import type { PageContext } from '../../core/navigation/navigator';
import { ChangeNotifier } from '../../core/notifier/change_notifier';
import { ADD_MODE } from './nopthua_models';
import type { SectionTotals } from './sub_item_grouping';

/** The three buttons of a line's long press. */
export type LineAction = 'view' | 'edit' | 'remove';

export interface SectionListDeps<L> {
  /** The long press's dialog (drawn by the page); undefined when it was closed without a choice. */
  readonly chooseLineAction: (ctx: PageContext<unknown>) => Promise<LineAction | undefined>;
  /** The line form in add or edit mode (the page module pushes it); the line it closes with, if any. */
  readonly openLineForm: (
    ctx: PageContext<unknown>,
    args: { mode?: string; line?: L; index?: number },
  ) => Promise<L | undefined>;
}

export const NO_TOTALS: SectionTotals = { payable: '', paid: '', overpaid: '' };

/**
 * What the section II and section III lists share: their lines (owned from now on, changed in place), the
 * sub-item summaries and grand totals after every change, and the long press's view, edit and removal.
 */
export abstract class SectionList<L> extends ChangeNotifier {
  /** One summary per sub-item code, rebuilt in place. */
  readonly summaries: L[] = [];
  totals: SectionTotals = NO_TOTALS;

  constructor(
    readonly lines: L[],
    private readonly listDeps: SectionListDeps<L>,
  ) {
    super();
  }

  /** Groups `lines` into `summaries` and gives the grand totals. */
  protected abstract group(): SectionTotals;

  abstract viewLine(ctx: PageContext<unknown>, index: number): void;

  /** "Tiếp tục": the section's checks, its entries and totals rebuilt, then the next step. */
  abstract tiepTuc(ctx: PageContext<unknown>): void;

  /** Runs before the form opens on a line to edit. */
  protected beforeEdit(): void {}

  protected regroup(): void {
    this.totals = this.group();
    this.notifyListeners();
  }

  /** A long press on a line: its dialog, then the chosen action (the dialog has closed by then). */
  async onLongPress(ctx: PageContext<unknown>, index: number): Promise<void> {
    const action = await this.listDeps.chooseLineAction(ctx);
    if (!ctx.mounted || this.disposed) return;
    if (action === 'view') this.viewLine(ctx, index);
    else if (action === 'edit') await this.editLine(ctx, index);
    else if (action === 'remove') this.removeLine(index);
  }

  /** "Thêm dòng": the form in add mode; a returned line is appended. */
  async addLine(ctx: PageContext<unknown>): Promise<void> {
    const line = await this.listDeps.openLineForm(ctx, { mode: ADD_MODE });
    if (!line || this.disposed) return;
    this.lines.push(line);
    this.regroup();
  }

  /** "Sửa": the form with the line; a returned line takes its place. */
  async editLine(ctx: PageContext<unknown>, index: number): Promise<void> {
    const old = this.lines[index];
    if (!old) return;
    this.beforeEdit();
    const line = await this.listDeps.openLineForm(ctx, { line: old, index });
    if (!line || this.disposed) return;
    this.lines[index] = line;
    this.regroup();
  }

  /** "Xóa": at once, without asking. */
  removeLine(index: number): void {
    if (index < 0 || index >= this.lines.length) return;
    this.lines.splice(index, 1);
    this.regroup();
  }
}
