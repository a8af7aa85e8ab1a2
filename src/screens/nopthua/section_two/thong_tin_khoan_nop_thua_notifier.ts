import {
  type ListNopthua,
  type ListTmuc,
  NguoiNopThua,
  type TraCuuChungTuModel,
} from '../../../core/model/thong_tin_nop_thua';
import type { PageContext } from '../../../core/navigation/navigator';
import { ChangeNotifier } from '../../../core/notifier/change_notifier';
import { uiPort } from '../../../core/ports/ui_port';
import { Public } from '../../../core/public/public';
import { ADD_MODE, type SectionTwoListArgs } from '../nopthua_models';
import {
  checkTieuMuc,
  continueCheck,
  fillSectionTwo,
  NO_TOTALS,
  type SectionTwoTotals,
  tinhTongTMuc,
} from './section_two_totals';

/** What section II hands to the first section III form; every list is this screen's own object. */
export interface SectionThreeArgs {
  readonly mode: '';
  readonly listNopthua: ListNopthua[];
  readonly nguoiNopThua: NguoiNopThua;
  readonly listTmuc: ListTmuc[];
  readonly summaries: TraCuuChungTuModel[];
}

/** The three buttons of a line's long press. */
export type LineAction = 'view' | 'edit' | 'remove';

export interface SectionTwoListDeps {
  /** The long press's dialog (drawn by the page); undefined when it was closed without a choice. */
  readonly chooseLineAction: (ctx: PageContext<unknown>) => Promise<LineAction | undefined>;
  /** The line form in add or edit mode (the page module pushes it); the line it closes with, if any. */
  readonly openLineForm: (
    ctx: PageContext<unknown>,
    args: { mode?: string; line?: TraCuuChungTuModel },
  ) => Promise<TraCuuChungTuModel | undefined>;
  /** Opens the first section III form (not awaited). */
  readonly openSectionThree: (ctx: PageContext<unknown>, args: SectionThreeArgs) => void;
}

// Section III comes with its own change; until then "Tiếp tục" builds section II and stops there.
const defaults: SectionTwoListDeps = {
  chooseLineAction: async () => undefined,
  openLineForm: async () => undefined,
  openSectionThree: () => {},
};

/** The section II list: its lines, the totals per sub-item and in all, and the way on to section III. */
export class ThongTinKhoanNopThuaNotifier extends ChangeNotifier {
  private readonly deps: SectionTwoListDeps;
  readonly lines: TraCuuChungTuModel[];
  readonly nguoiNopThua: NguoiNopThua;
  /** One summary per sub-item code; section III compares itself against this very list. */
  readonly summaries: TraCuuChungTuModel[] = [];
  readonly listNopthua: ListNopthua[] = [];
  readonly listTmuc: ListTmuc[] = [];
  totals: SectionTwoTotals = NO_TOTALS;

  constructor(
    readonly ctx: PageContext<unknown>,
    deps: Partial<SectionTwoListDeps> = {},
  ) {
    super();
    this.deps = { ...defaults, ...deps };
    const args = ctx.arguments as Partial<SectionTwoListArgs> | undefined;
    this.lines = args?.lines ?? [];
    this.nguoiNopThua = args?.nguoiNopThua ?? NguoiNopThua.empty();
    this.regroup();
  }

  private regroup(): void {
    checkTieuMuc(this.lines, this.summaries);
    this.totals = tinhTongTMuc(this.summaries);
    this.notifyListeners();
  }

  /** A long press on a line: its dialog, then the chosen action (the dialog has closed by then). */
  async onLongPress(ctx: PageContext<unknown>, index: number): Promise<void> {
    const action = await this.deps.chooseLineAction(ctx);
    if (!ctx.mounted || this.disposed) return;
    if (action === 'view') this.viewLine(ctx, index);
    else if (action === 'edit') await this.editLine(ctx, index);
    else if (action === 'remove') this.removeLine(index);
  }

  /** "Thêm dòng": the form in add mode; a returned line is appended. */
  async addLine(ctx: PageContext<unknown>): Promise<void> {
    const line = await this.deps.openLineForm(ctx, { mode: ADD_MODE });
    if (!line || this.disposed) return;
    this.lines.push(line);
    this.regroup();
  }

  /** "Sửa": the form with the line; a returned line takes its place. */
  async editLine(ctx: PageContext<unknown>, index: number): Promise<void> {
    const old = this.lines[index];
    if (!old) return;
    uiPort.get().unfocusAll();
    const line = await this.deps.openLineForm(ctx, { line: old });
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

  /** "Xem chi tiết": the read-only view of the line. */
  viewLine(ctx: PageContext<unknown>, index: number): void {
    const line = this.lines[index];
    if (line) void ctx.navigator.pushNamed('/chitietkhoannopthua', line);
  }

  /** "Tiếp tục": the checks, then the section II entries and NTH totals rebuilt, then section III. */
  tiepTuc(ctx: PageContext<unknown>): void {
    const check = continueCheck(this.lines, this.summaries);
    const ui = uiPort.get();
    for (const toast of check.toasts) ui.showToastLongTop(Public.languageCustom(toast));
    if (check.dialog) void ui.showDialogAlertError(ctx, Public.languageCustom(check.dialog));
    if (!check.ok) return;
    fillSectionTwo(this.lines, this.summaries, this.totals, this.listNopthua, this.listTmuc);
    this.deps.openSectionThree(ctx, {
      mode: '',
      listNopthua: this.listNopthua,
      nguoiNopThua: this.nguoiNopThua,
      listTmuc: this.listTmuc,
      summaries: this.summaries,
    });
  }
}
