import type { TraCuuNopthuaInterface } from '../../../core/common_service/tra_cuu_nop_thua_service';
import { SharePreferUtils } from '../../../core/data_local/share_prefer_utils';
import type { ItemDMuc } from '../../../core/model/item_dmuc';
import type { LoginResponse } from '../../../core/model/login_response';
import { Sothue } from '../../../core/model/so_thue';
import { NguoiNopThua } from '../../../core/model/thong_tin_nop_thua';
import type { PageContext } from '../../../core/navigation/navigator';
import { uiPort } from '../../../core/ports/ui_port';
import { Public } from '../../../core/public/public';
import { clock } from '../../../core/utils/clock';
import { convertStringToDateTime, covertDateTimeToString } from '../../../core/utils/date_utils';
import { FieldKind, InputRegisterModel, TypeInputRegister } from '../../../core/widgets/form/input_register_model';
import { todayPickerDayBounds } from '../../../core/widgets/form/picker_values';
import { clearErrorsButRefusedDays, dayRowProblem } from '../../../core/widgets/form/text_pipeline';
import { locator } from '../../../di/locator';
import { ServiceIds } from '../../../di/service_ids';
import { amountOf, shownAmount } from '../nop_thua_amounts';
import type { SectionThreeFormArgs } from '../nopthua_models';
import { SectionLineForm } from '../section_line_form';
import { CHECK_CHAPTER, chosen, moneyRow, textRow } from '../section_two/line_form_rows';
import { sectionTwoRefusal } from './section_three_totals';

const t = (key: string) => Public.languageCustom(key);
type Row = InputRegisterModel;

export const MSG_CHECK_TAX_CODE = "Bạn cần nhấn 'Đồng ý' để kiểm tra trạng thái MST bù trừ";
export const MSG_OWN_TAX_CODE = 'Mst của NNT khác không được trùng vs mst đăng nhập';
export const MSG_OTHER_TAX_CODE = 'Mã số thuế các dòng mục III không giống nhau';
export const MSG_PAYABLE_BELOW_OFFSET = 'Số tiền còn phải nộp phải lớn hơn số tiền còn phải nộp đề nghị bù trừ';
/** Stands for the tax-code lookup's dialog among the confirmation's messages. */
const CHECK_TAX_CODE = Symbol('look the tax code up');
const FOUND = 'GETTTIN00';

export interface SectionThreeFormDeps {
  readonly service: () => TraCuuNopthuaInterface;
  readonly storedUser: () => Promise<LoginResponse | null>;
}

const defaults: SectionThreeFormDeps = {
  service: () => locator.get(ServiceIds.TraCuuNopthuaInterface),
  storedUser: () => SharePreferUtils.getUserInfo(),
};

const digits = (text: string) => text.replace(/,/g, '');

/**
 * The form of one section III line: an amount another taxpayer still owes, offset against section II. The
 * first line, a line added ("ThemDong") or one edited; each closes with its new line.
 */
export class DeNghiXuLyKhoanNopThuaNotifier extends SectionLineForm {
  private readonly deps: SectionThreeFormDeps;
  readonly args: SectionThreeFormArgs;
  readonly lines: Sothue[];
  readonly editIndex: number | null;
  /** The tax code all section III lines share: the first line's, "" for the first line. */
  readonly firstMst: string;
  /** The edited line, then the line the last confirmation built. */
  currentLine: Sothue | null;

  readonly mst: Row;
  readonly tenNnt = textRow(t('Tên NNT khác'), true, TypeInputRegister.Non);
  readonly noiDung = textRow(t('Nội dung khoản nợ'), false, TypeInputRegister.Non);
  readonly maDinhDanh = textRow(t('Mã định danh khoản phải nộp (ID)'), false, TypeInputRegister.TextField, {
    maxLengthTextInput: 20,
  });
  readonly chuong = textRow(t('Chương'), true, TypeInputRegister.TextField, { maxLengthTextInput: 3 });
  // A payable may fall due later: picked or typed, any day of the offset requests' picker.
  readonly hanNop = InputRegisterModel.date(t('Hạn nộp'), {
    isCompulsory: true,
    dayBounds: todayPickerDayBounds,
  }) as Row;
  readonly phaiNop = moneyRow(t('Số tiền phải nộp'));
  readonly deNghi = moneyRow(t('Số tiền còn phải nộp đề nghị bù trừ với số tiền nộp thừa'));
  readonly sauBuTru = textRow(t('Số tiền còn phải nộp sau bù trừ'), false, TypeInputRegister.Non, {
    maxLengthTextInput: 15,
  });

  /** The chosen sub-item's catalogue message: a line of it is refused with that text. */
  subItemMessage = '';
  /** Payable − offset as digits. */
  remaining = '';

  constructor(
    readonly ctx: PageContext<unknown>,
    deps: Partial<SectionThreeFormDeps> = {},
  ) {
    const all = { ...defaults, ...deps };
    super(all.service);
    this.deps = all;
    this.args = (ctx.arguments ?? {}) as SectionThreeFormArgs;
    this.lines = this.args.lines ?? [];
    this.currentLine = this.args.line ?? null;
    this.editIndex = this.args.line ? (this.args.index ?? 0) : null;
    this.firstMst = this.lines[0]?.mst_nnt_khac ?? '';
    this.mst = textRow(
      t('MST của NNT khác'),
      true,
      this.args.line ? TypeInputRegister.Non : TypeInputRegister.TextField,
      { maxLengthTextInput: 16, kind: FieldKind.taxCode },
    );
    this.hanNop.valueSelected = clock.now();
    this.setText(this.phaiNop, '0');
    this.setText(this.deNghi, '0');
    // The first frame shows the rows; the catalogues load after it.
    this.register(clock.get().setTimeout(() => void this.start(ctx), 0));
  }

  get nguoiNopThua(): NguoiNopThua {
    return this.args.nguoiNopThua ?? NguoiNopThua.empty();
  }

  /** The rows in drawing order (the district row is not drawn). */
  get listInput(): readonly Row[] {
    return [
      this.mst,
      this.tenNnt,
      this.noiDung,
      this.maDinhDanh,
      this.chuong,
      this.maMuc,
      this.tieuMuc,
      this.tinh,
      this.xa,
      this.coQuanThu,
      this.hanNop,
      this.loaiTien,
      this.phaiNop,
      this.deNghi,
      this.sauBuTru,
    ];
  }

  protected ownChapter(): string | null {
    return this.currentLine?.ma_chuong ?? null;
  }

  /** Loads the catalogues: a new line's three, or everything an edited line needs, then fills the rows. */
  start(ctx: PageContext<unknown>): Promise<void> {
    const line = this.args.line;
    return this.open(line ? () => this.setInitView(ctx, line) : null);
  }

  protected override chooseSubItem(sub: ItemDMuc): void {
    super.chooseSubItem(sub);
    this.subItemMessage = sub.message;
  }

  /** A tap on a row: the due date's picker, or a choice row as the section II form has it. */
  override async onSelectValue(ctx: PageContext<unknown>, row: Row): Promise<void> {
    if (row !== this.hanNop) return super.onSelectValue(ctx, row);
    await uiPort.get().selectDateValue(row, ctx, () => this.notifyListeners());
  }

  /** Typing: a changed tax code drops the name of the last lookup. */
  onTextChanged(row?: Row): void {
    if (row === this.mst) this.setText(this.tenNnt, '');
    this.notifyListeners();
  }

  /** The keyboard's action key on a text row. */
  onTextSubmitted(ctx: PageContext<unknown>, row: Row): void {
    if (row === this.mst) {
      void this.getThongTinMST(ctx);
      return;
    }
    if (row === this.chuong) {
      this.submitChapter(ctx);
      return;
    }
    this.phaiNop.error = undefined;
    this.setText(this.sauBuTru, '0');
    if (row === this.phaiNop || row === this.deNghi) {
      const payable = amountOf(this.text(this.phaiNop));
      const offset = amountOf(this.text(this.deNghi));
      if (payable < offset) this.alert(ctx, t(MSG_PAYABLE_BELOW_OFFSET));
      else this.showRemaining(payable - offset);
    }
    this.notifyListeners();
  }

  private showRemaining(value: bigint): void {
    this.remaining = value.toString();
    this.setText(this.sauBuTru, shownAmount(this.remaining));
  }

  /**
   * The other taxpayer's lookup, from the keyboard and from the confirmation's dialog alike: the tax code all
   * lines share, then not the user's own, then the back end's name (or its message, the name emptied).
   */
  async getThongTinMST(ctx: PageContext<unknown>): Promise<void> {
    const mst = this.text(this.mst);
    this.mst.error = undefined;
    if (this.firstMst !== '' && mst !== this.firstMst) return this.alert(ctx, t(MSG_OTHER_TAX_CODE));
    const user = await this.deps.storedUser();
    if (this.disposed || !ctx.mounted) return;
    if (mst === (user?.tin ?? '')) {
      this.setText(this.tenNnt, '');
      this.notifyListeners();
      return this.alert(ctx, t(MSG_OWN_TAX_CODE));
    }
    const answer = await this.service.getThongTinMst({ mst }, false, { url: '/api/layThongTinMst' });
    if (!answer || this.disposed || !ctx.mounted) return;
    // A lookup answered after the code changed again says nothing about the new code.
    if (this.text(this.mst) !== mst) return;
    if (answer.responseCode === FOUND) {
      this.tenNnt.error = undefined;
      this.setText(this.tenNnt, answer.ten);
    } else {
      this.setText(this.tenNnt, '');
      this.alert(ctx, answer.message);
    }
    this.notifyListeners();
  }

  /** The first failed check of "Tiếp tục", in order; null when the line may be built. */
  private confirmRefusal(): string | typeof CHECK_CHAPTER | typeof CHECK_TAX_CODE | null {
    if (this.text(this.mst) === '') return 'Vui lòng nhập MST của NNT khác';
    if (this.text(this.tenNnt) === '') return CHECK_TAX_CODE;
    const chapter = this.chapterRefusal();
    if (chapter) return chapter;
    if (!this.chapterVerified) return CHECK_CHAPTER;
    if (!chosen(this.maMuc)) return 'Vui lòng chọn mã mục';
    if (!chosen(this.tieuMuc)) return 'Vui lòng chọn tiểu mục';
    if (this.subItemMessage !== '') return this.subItemMessage;
    if (!chosen(this.tinh)) return 'Vui lòng chọn tỉnh/thành phố';
    if (!chosen(this.xa)) return 'Vui lòng chọn phường/xã';
    if (!chosen(this.coQuanThu)) return 'Vui lòng chọn tên cơ quan thu';
    const due = dayRowProblem(this.hanNop, 'Vui lòng nhập hạn nộp');
    if (due) return due;
    if (!chosen(this.loaiTien)) return 'Vui lòng chọn loại tiền';
    const payable = digits(this.text(this.phaiNop));
    const offset = digits(this.text(this.deNghi));
    if (payable === '' || payable === '0') return 'Vui lòng nhập số tiền phải nộp';
    if (offset === '' || offset === '0') return 'Vui lòng nhập số tiền còn phải nộp đề nghị bù trừ';
    if (amountOf(payable) < amountOf(offset)) return MSG_PAYABLE_BELOW_OFFSET;
    return null;
  }

  /** "Tiếp tục": the checks, the line, section II's checks, then back to the list or the list in its place. */
  async tiepTuc(ctx: PageContext<unknown>): Promise<void> {
    const cleared = [this.mst, this.tenNnt, this.maDinhDanh, this.chuong, this.maMuc, this.tieuMuc, this.tinh];
    // A due date typed and refused keeps its mark: the check below names it.
    clearErrorsButRefusedDays([...cleared, this.coQuanThu, this.hanNop, this.loaiTien, this.deNghi]);
    const refusal = this.confirmRefusal();
    this.notifyListeners();
    if (refusal === CHECK_TAX_CODE) return this.askFirst(ctx, MSG_CHECK_TAX_CODE, () => this.getThongTinMST(ctx));
    if (refusal === CHECK_CHAPTER) return this.askChapterCheck(ctx);
    if (refusal !== null) return this.alert(ctx, t(refusal));
    const payable = digits(this.text(this.phaiNop));
    const offset = digits(this.text(this.deNghi));
    this.showRemaining(amountOf(payable) - amountOf(offset));
    const line = this.buildLine(payable, offset);
    this.currentLine = line;
    const sectionTwo = sectionTwoRefusal(line, this.args.summaries ?? [], this.lines, this.editIndex);
    if (sectionTwo) return this.alert(ctx, t(sectionTwo));
    // Every mode closes with the line; after the first, section II's opener puts the list in the form's place.
    ctx.navigator.removeRoute(ctx.route, line);
  }

  private buildLine(payable: string, offset: string): Sothue {
    const s = this.selection;
    const due = this.hanNop.valueSelected instanceof Date ? covertDateTimeToString(this.hanNop.valueSelected) : '';
    return Sothue.create({
      mst_nnt_khac: this.text(this.mst),
      ten_nnt_khac: this.text(this.tenNnt),
      ndung_kno: this.text(this.noiDung),
      ma_dinhdanh_knop: this.text(this.maDinhDanh),
      ma_chuong: this.text(this.chuong),
      mamuc: s.maMuc,
      tenmuc: s.tenMuc,
      maTmuc: s.maNganh,
      tenTmuc: s.tenNganh,
      ma_tinh: s.maTinh,
      ten_tinh: s.tenTinh,
      ma_huyen: '',
      ten_huyen: '',
      ma_xa: s.maXa,
      ten_xa: s.tenXa,
      ma_cq_thu: s.maCqThu,
      ten_cq_thu: s.tenCqThu,
      loai_tien: s.loaiTien,
      hanNop: due,
      noCuoiKy: payable,
      so_tien_denghi_butru: offset,
      so_tien_sau_butru: this.remaining,
    });
  }

  /** Edit mode: the catalogues one after another, then every row from the line. */
  async setInitView(ctx: PageContext<unknown>, line: Sothue): Promise<void> {
    await this.loadLine({ mamuc: line.mamuc, ma_tinh: line.ma_tinh, ma_xa: line.ma_xa });
    if (this.disposed || !ctx.mounted) return;
    void this.sendChapter(ctx, line.ma_chuong);
    this.setText(this.mst, line.mst_nnt_khac);
    this.setText(this.tenNnt, line.ten_nnt_khac);
    this.setText(this.noiDung, line.ndung_kno);
    this.setText(this.maDinhDanh, line.ma_dinhdanh_knop);
    this.setText(this.chuong, line.ma_chuong);
    const due = convertStringToDateTime(line.hanNop);
    if (due) this.hanNop.valueSelected = due;
    this.setText(this.phaiNop, shownAmount(line.noCuoiKy));
    this.setText(this.deNghi, shownAmount(line.so_tien_denghi_butru));
    this.setText(this.sauBuTru, shownAmount(line.so_tien_sau_butru));
    this.remaining = line.so_tien_sau_butru;
    this.restoreChoices({
      maMuc: line.mamuc,
      tenMuc: line.tenmuc,
      maNganh: line.maTmuc,
      tenNganh: line.tenTmuc,
      maTinh: line.ma_tinh,
      tenTinh: line.ten_tinh,
      maXa: line.ma_xa,
      tenXa: line.ten_xa,
      maCqThu: line.ma_cq_thu,
      tenCqThu: line.ten_cq_thu,
      loaiTien: line.loai_tien,
      show: { maMuc: true, tieuMuc: true, tinh: true, xa: true, coQuanThu: true },
    });
    uiPort.get().unfocusAll();
    this.notifyListeners();
  }
}
