/*
 * Keeps the section II lines together with what is derived from them: summaries per sub-item,
 * grand totals, and the records that section III needs. The first two are computed when the list
 * is built and again through `group` when it is regrouped; the records are rebuilt only on "Tiếp
 * tục", once the checks pass. Choosing an action, the line form and the step to section III come
 * in as dependencies.
 */
import {
  type ListNopthua,
  type ListTmuc,
  NguoiNopThua,
  type TraCuuChungTuModel,
} from '../../../core/model/thong_tin_nop_thua';
import type { PageContext } from '../../../core/navigation/navigator';
import { uiPort } from '../../../core/ports/ui_port';
import { Public } from '../../../core/public/public';
import type { SectionThreeArgs, SectionTwoListArgs } from '../nopthua_models';
import { type LineAction, SectionList, type SectionListDeps } from '../section_list';

import { checkTieuMuc, continueCheck, fillSectionTwo, type SectionTwoTotals, tinhTongTMuc } from './section_two_totals';

export type { LineAction, SectionThreeArgs };

export interface SectionTwoListDeps extends SectionListDeps<TraCuuChungTuModel> {
  /** Opens the first section III form (not awaited). */
  readonly openSectionThree: (ctx: PageContext<unknown>, args: SectionThreeArgs) => void;
}

/**
 * Without dependencies a press chooses nothing, a form returns no line and section III does not
 * open.
 */
const defaults: SectionTwoListDeps = {
  chooseLineAction: async () => undefined,
  openLineForm: async () => undefined,
  openSectionThree: () => {},
};

/** The section II list: its lines, the totals per sub-item and in all, and the way on to section III. */
export class ThongTinKhoanNopThuaNotifier extends SectionList<TraCuuChungTuModel> {
  private readonly deps: SectionTwoListDeps;
  readonly nguoiNopThua: NguoiNopThua;
  /**
   * Refilled in place and handed to section III as they are, so these arrays must not be swapped
   * for new ones.
   */
  readonly listNopthua: ListNopthua[] = [];
  readonly listTmuc: ListTmuc[] = [];

  constructor(
    readonly ctx: PageContext<unknown>,
    deps: Partial<SectionTwoListDeps> = {},
  ) {
    // Merged into a local first because `this` cannot be used before `super`, which needs the same
    // object.
    const all = { ...defaults, ...deps };
    const args = ctx.arguments as Partial<SectionTwoListArgs> | undefined;
    super(args?.lines ?? [], all);
    this.deps = all;
    this.nguoiNopThua = args?.nguoiNopThua ?? NguoiNopThua.empty();
    this.regroup();
  }

  /**
   * The order matters: the grouping refills `summaries` and turns empty amounts into "0", and the
   * totals are then summed from those summaries.
   */
  protected group(): SectionTwoTotals {
    checkTieuMuc(this.lines, this.summaries);
    return tinhTongTMuc(this.summaries);
  }

  protected override beforeEdit(): void {
    uiPort.get().unfocusAll();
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
    // Toasts come first and also when a dialog follows, as one line may lack its sub-item and a
    // later one its chapter.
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
