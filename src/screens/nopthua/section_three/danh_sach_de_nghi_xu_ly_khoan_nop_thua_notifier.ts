import type { Sothue } from '../../../core/model/so_thue';
import {
  type ListButru,
  type ListTmuc,
  NguoiNopThua,
  ThongTinNopThua,
  type TraCuuChungTuModel,
} from '../../../core/model/thong_tin_nop_thua';
import type { PageContext } from '../../../core/navigation/navigator';
import { uiPort } from '../../../core/ports/ui_port';
import { Public } from '../../../core/public/public';
import type { DinhKemArgs, SectionThreeFormArgs, SectionThreeListArgs } from '../nopthua_models';
import { SectionList, type SectionListDeps } from '../section_list';
import type { SectionTotals } from '../sub_item_grouping';
import {
  checkMuc2AndMuc3,
  checkTieuMucBuTru,
  continueRefusal,
  fillSectionThree,
  MSG_SECTIONS_DIFFER,
  tinhTongTMucBuTru,
} from './section_three_totals';

export interface SectionThreeListDeps extends SectionListDeps<Sothue> {
  /** The read-only view of a line. */
  readonly viewLine: (ctx: PageContext<unknown>, line: Sothue) => void;
  /** The attachments step with the assembled request and the section III totals (not awaited). */
  readonly openAttachments: (ctx: PageContext<unknown>, args: DinhKemArgs) => void;
}

const defaults: SectionThreeListDeps = {
  chooseLineAction: async () => undefined,
  openLineForm: async () => undefined,
  viewLine: () => {},
  openAttachments: () => {},
};

/** The section III list: the other taxpayers' amounts to offset, their totals, and the request assembled. */
export class DanhSachDeNghiXuLyKhoanNopThuaNotifier extends SectionList<Sothue> {
  private readonly deps: SectionThreeListDeps;
  readonly nguoiNopThua: NguoiNopThua;
  /** Section II's entries, totals and summaries, by reference. */
  readonly listNopthua: SectionThreeListArgs['listNopthua'];
  readonly listTmucTwo: ListTmuc[];
  readonly summariesTwo: TraCuuChungTuModel[];
  readonly listButru: ListButru[] = [];
  readonly listTmuc: ListTmuc[] = [];

  constructor(
    readonly ctx: PageContext<unknown>,
    deps: Partial<SectionThreeListDeps> = {},
  ) {
    const all = { ...defaults, ...deps };
    const args = ctx.arguments as Partial<SectionThreeListArgs> | undefined;
    super(args?.lines ?? [], all);
    this.deps = all;
    this.nguoiNopThua = args?.nguoiNopThua ?? NguoiNopThua.empty();
    this.listNopthua = args?.listNopthua ?? [];
    this.listTmucTwo = args?.listTmuc ?? [];
    this.summariesTwo = args?.summaries ?? [];
    this.regroup();
  }

  protected group(): SectionTotals {
    checkTieuMucBuTru(this.lines, this.summaries);
    return tinhTongTMucBuTru(this.summaries);
  }

  /** What the line form is given beside its mode or line: every list of the road. */
  formArgs(extra: { mode?: string; line?: Sothue; index?: number }): SectionThreeFormArgs {
    return {
      mode: extra.mode ?? '',
      listNopthua: this.listNopthua,
      nguoiNopThua: this.nguoiNopThua,
      listTmuc: this.listTmucTwo,
      summaries: this.summariesTwo,
      summariesThree: this.summaries,
      lines: this.lines,
      ...(extra.line ? { line: extra.line, index: extra.index ?? 0 } : {}),
    };
  }

  viewLine(ctx: PageContext<unknown>, index: number): void {
    const line = this.lines[index];
    if (line) this.deps.viewLine(ctx, line);
  }

  /** "Tiếp tục": the lines' checks, section III rebuilt, the request assembled, checked against section II. */
  tiepTuc(ctx: PageContext<unknown>): void {
    const alert = (text: string) => void uiPort.get().showDialogAlertError(ctx, Public.languageCustom(text));
    const refusal = continueRefusal(this.lines, this.summaries);
    if (refusal) {
      alert(refusal);
      return;
    }
    fillSectionThree(this.lines, this.summaries, this.totals, this.listButru, this.listTmuc);
    const request = ThongTinNopThua.create({
      nguoiNopThua: this.nguoiNopThua,
      listNopthua: this.listNopthua,
      listTmuc: this.listTmucTwo,
      listButru: this.listButru,
      fileUpload: [],
    });
    if (!checkMuc2AndMuc3(this.summariesTwo, this.summaries)) {
      alert(MSG_SECTIONS_DIFFER);
      return;
    }
    this.deps.openAttachments(ctx, { mode: '', idXuly: '', request, listTmuc: this.listTmuc });
  }
}
