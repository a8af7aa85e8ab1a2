import type { TraCuuNopthuaInterface } from '../../../core/common_service/tra_cuu_nop_thua_service';
import { NguoiNopThua, TraCuuChungTuModel } from '../../../core/model/thong_tin_nop_thua';
import type { PageContext } from '../../../core/navigation/navigator';
import { uiPort } from '../../../core/ports/ui_port';
import { Public } from '../../../core/public/public';
import { clock } from '../../../core/utils/clock';
import { type InputRegisterModel, TypeInputRegister } from '../../../core/widgets/form/input_register_model';
import { locator } from '../../../di/locator';
import { ServiceIds } from '../../../di/service_ids';
import { amountOf, shownAmount } from '../nop_thua_amounts';
import { ADD_MODE, isTraCuuChungTuModel, type LineFormArgs, type SectionTwoListArgs } from '../nopthua_models';
import { MSG_CHECK_CHAPTER, SectionLineForm } from '../section_line_form';
import { amountRefusal, CHECK_CHAPTER, chosen, MSG_PAID_ABOVE_PAYABLE, moneyRow, textRow } from './line_form_rows';

const t = (key: string) => Public.languageCustom(key);
type Row = InputRegisterModel;

export { ADD_MODE, MSG_CHECK_CHAPTER, MSG_PAID_ABOVE_PAYABLE };

export interface LineFormDeps {
  readonly service: () => TraCuuNopthuaInterface;
  /** The first line's form gives its place to the section II list (the page module pushes it). */
  readonly replaceWithList: (ctx: PageContext<unknown>, args: SectionTwoListArgs) => void;
}

const defaults: Omit<LineFormDeps, 'replaceWithList'> = {
  service: () => locator.get(ServiceIds.TraCuuNopthuaInterface),
};

/** What the form was opened with: the route's argument is the line to edit, a push from the road says more. */
export function lineFormArgsOf(raw: unknown): LineFormArgs {
  if (isTraCuuChungTuModel(raw)) return { line: raw };
  if (typeof raw === 'object' && raw !== null && 'lineForm' in raw) return raw as LineFormArgs;
  return {};
}

/**
 * The form of one section II line: first line (from the request start, replaced by the list on saving), a
 * line added ("ThemDong") or one edited (the page closes with the new line as its result).
 */
export class ChiTieuXuLyNopThuaNotifier extends SectionLineForm {
  private readonly deps: LineFormDeps;
  readonly nguoiNopThua: NguoiNopThua;
  readonly editLine: TraCuuChungTuModel | null;
  readonly mode: string;

  readonly noiDung = textRow(t('Nội dung khoản nộp thừa'), false, TypeInputRegister.Non);
  readonly maDinhDanh = textRow(t('Mã định danh khoản nộp (ID)'), false, TypeInputRegister.TextField, {
    maxLengthTextInput: 20,
  });
  readonly chuong = textRow(t('Chương'), true, TypeInputRegister.TextField, { maxLengthTextInput: 3 });
  readonly phaiNop = moneyRow(t('Số tiền phải nộp'));
  readonly daNop = moneyRow(t('Số tiền đã nộp vào NSNN'));
  readonly nopThua = textRow(t('Số tiền nộp thừa'), false, TypeInputRegister.Non);

  /** The overpaid amount as digits, set when computed. */
  overpaid = '';

  constructor(
    readonly ctx: PageContext<unknown>,
    deps: Partial<LineFormDeps> & Pick<LineFormDeps, 'replaceWithList'>,
  ) {
    const all = { ...defaults, ...deps };
    super(all.service);
    this.deps = all;
    const args = lineFormArgsOf(ctx.arguments);
    this.nguoiNopThua = args.nguoiNopThua ?? NguoiNopThua.empty();
    this.editLine = args.line ?? null;
    this.mode = args.mode ?? '';
    this.setText(this.daNop, '0');
    // The first frame shows the rows; the catalogues load after it.
    this.register(clock.get().setTimeout(() => void this.start(ctx), 0));
  }

  /** The rows in drawing order (the district row is not drawn). */
  get listInput(): readonly Row[] {
    return [
      this.noiDung,
      this.maDinhDanh,
      this.chuong,
      this.maMuc,
      this.tieuMuc,
      this.tinh,
      this.xa,
      this.coQuanThu,
      this.loaiTien,
      this.phaiNop,
      this.daNop,
      this.nopThua,
    ];
  }

  /** In edit mode the edited line's own chapter counts as checked. */
  protected ownChapter(): string | null {
    return this.editLine?.chuong ?? null;
  }

  /** Loads the catalogues: a new line's three, or everything an edited line needs, then fills the rows. */
  start(ctx: PageContext<unknown>): Promise<void> {
    const line = this.editLine;
    return this.open(line && (() => this.setInitView(ctx, line)));
  }

  /** Typing never checks: the chapter's state follows from its text (`chapterVerified`). */
  onTextChanged(): void {
    this.notifyListeners();
  }

  /** The keyboard's action key on a text row. */
  onTextSubmitted(ctx: PageContext<unknown>, row: Row): void {
    if (row === this.chuong) {
      this.submitChapter(ctx);
      return;
    }
    this.daNop.error = undefined;
    this.setText(this.nopThua, '');
    if (row === this.phaiNop || row === this.daNop) {
      const payable = amountOf(this.text(this.phaiNop));
      const paid = amountOf(this.text(this.daNop));
      if (payable < paid) {
        this.overpaid = (paid - payable).toString();
        this.setText(this.nopThua, shownAmount(this.overpaid));
      } else {
        this.alert(ctx, t(MSG_PAID_ABOVE_PAYABLE));
      }
    }
    this.notifyListeners();
  }

  /** The first failed check of "Tiếp tục", in order; null when the line may be saved. */
  private confirmRefusal(): string | typeof CHECK_CHAPTER | null {
    const chapter = this.chapterRefusal();
    if (chapter) return chapter;
    if (!chosen(this.maMuc)) return 'Vui lòng chọn mã mục';
    if (!chosen(this.tieuMuc)) return 'Vui lòng chọn tiểu mục';
    if (!this.chapterVerified) return CHECK_CHAPTER;
    if (!chosen(this.tinh)) return 'Vui lòng chọn tỉnh/thành phố';
    if (!chosen(this.xa)) return 'Vui lòng chọn phường/xã';
    if (!chosen(this.coQuanThu)) return 'Vui lòng chọn tên cơ quan thu';
    if (!chosen(this.loaiTien)) return 'Vui lòng chọn loại tiền';
    return amountRefusal(this.text(this.phaiNop), this.text(this.daNop));
  }

  /** "Tiếp tục": the checks, then the line: back to the list, or the list in place of the first line's form. */
  async tiepTuc(ctx: PageContext<unknown>): Promise<void> {
    for (const row of [this.chuong, this.maMuc, this.tieuMuc, this.tinh, this.xa, this.coQuanThu])
      row.error = undefined;
    for (const row of [this.phaiNop, this.daNop, this.nopThua]) row.error = undefined;
    const refusal = this.confirmRefusal();
    this.notifyListeners();
    if (refusal === CHECK_CHAPTER) return this.askChapterCheck(ctx);
    if (refusal !== null) return this.alert(ctx, t(refusal));
    const payable = this.text(this.phaiNop).replace(/,/g, '');
    const paid = this.text(this.daNop).replace(/,/g, '');
    this.overpaid = (amountOf(paid) - amountOf(payable)).toString();
    this.setText(this.nopThua, shownAmount(this.overpaid));
    const line = this.buildLine(payable, paid);
    if (this.editLine !== null || this.mode !== '') {
      ctx.navigator.removeRoute(ctx.route, line);
      return;
    }
    this.deps.replaceWithList(ctx, { lines: [line], nguoiNopThua: this.nguoiNopThua });
  }

  private buildLine(payable: string, paid: string): TraCuuChungTuModel {
    const s = this.selection;
    return TraCuuChungTuModel.create({
      noidung_knop: this.text(this.noiDung),
      ma_dinhdanh_knop: this.text(this.maDinhDanh),
      chuong: this.text(this.chuong),
      mamuc: s.maMuc,
      tenmuc: s.tenMuc,
      manganh: s.maNganh,
      tennganh: s.tenNganh,
      ma_cqthu: s.maCqThu,
      ten_cqthu: s.tenCqThu,
      ma_tinh: s.maTinh,
      ten_tinh: s.tenTinh,
      ma_xa: s.maXa,
      ten_xa: s.tenXa,
      loai_tien: s.loaiTien,
      so_tien_phainop: payable,
      so_tien_danop: paid,
      so_tien_nopthua: this.overpaid,
    });
  }

  /** Edit mode: the catalogues one after another, then the rows from the line. */
  async setInitView(ctx: PageContext<unknown>, line: TraCuuChungTuModel): Promise<void> {
    await this.loadLine(line);
    if (this.disposed || !ctx.mounted) return;
    void this.sendChapter(ctx, line.chuong);
    this.setText(this.noiDung, line.noidung_knop);
    this.setText(this.maDinhDanh, line.ma_dinhdanh_knop);
    this.setText(this.chuong, line.chuong);
    this.setText(this.phaiNop, shownAmount(line.so_tien_phainop));
    this.setText(this.daNop, shownAmount(line.so_tien_danop));
    this.setText(this.nopThua, shownAmount(line.so_tien_nopthua));
    this.overpaid = line.so_tien_nopthua;
    // A row whose stored name is empty keeps its empty choice.
    this.restoreChoices({
      maMuc: line.mamuc,
      tenMuc: line.tenmuc,
      maNganh: line.manganh,
      tenNganh: line.tennganh,
      maTinh: line.ma_tinh,
      tenTinh: line.ten_tinh,
      maXa: line.ma_xa,
      tenXa: line.ten_xa,
      maCqThu: line.ma_cqthu,
      tenCqThu: line.ten_cqthu,
      loaiTien: line.loai_tien,
      show: {
        maMuc: line.tenmuc !== '',
        tieuMuc: line.tennganh !== '',
        tinh: line.ma_tinh !== '',
        xa: line.ma_xa !== '',
        coQuanThu: line.ten_cqthu !== '',
      },
    });
    uiPort.get().unfocusAll();
    this.notifyListeners();
  }
}
