import { NOP_THUA_OK, type TraCuuNopthuaInterface } from '../../../core/common_service/tra_cuu_nop_thua_service';
import { SharePreferUtils } from '../../../core/data_local/share_prefer_utils';
import type { ItemDMuc, ItemDMucCQT } from '../../../core/model/item_dmuc';
import { NguoiNopThua, TraCuuChungTuModel } from '../../../core/model/thong_tin_nop_thua';
import type { PageContext } from '../../../core/navigation/navigator';
import { ChangeNotifier } from '../../../core/notifier/change_notifier';
import { uiPort } from '../../../core/ports/ui_port';
import { Public } from '../../../core/public/public';
import { clock } from '../../../core/utils/clock';
import { displayOf } from '../../../core/utils/display_texts';
import {
  type InputRegisterModel,
  TypeInputEnum,
  TypeInputRegister,
} from '../../../core/widgets/form/input_register_model';
import { locator } from '../../../di/locator';
import { ServiceIds } from '../../../di/service_ids';
import { amountOf, shownAmount } from '../nop_thua_amounts';
import { ADD_MODE, isTraCuuChungTuModel, type LineFormArgs, type SectionTwoListArgs } from '../nopthua_models';
import {
  amountRefusal,
  CHECK_CHAPTER,
  choiceRow,
  chosen,
  getSelected,
  getSelectedCQT,
  MSG_PAID_ABOVE_PAYABLE,
  moneyRow,
  noSelection,
  type Selection,
  textRow,
} from './line_form_rows';

const t = (key: string) => Public.languageCustom(key);
type Row = InputRegisterModel;

export { ADD_MODE, MSG_PAID_ABOVE_PAYABLE };
export const MSG_CHECK_CHAPTER = "Bạn cần nhấn 'Đồng ý' để kiểm tra thông tin chương";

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
export class ChiTieuXuLyNopThuaNotifier extends ChangeNotifier {
  private readonly deps: LineFormDeps;
  readonly nguoiNopThua: NguoiNopThua;
  readonly editLine: TraCuuChungTuModel | null;
  readonly mode: string;

  readonly noiDung = textRow(t('Nội dung khoản nộp thừa'), false, TypeInputRegister.Non);
  readonly maDinhDanh = textRow(t('Mã định danh khoản nộp (ID)'), false, TypeInputRegister.TextField, {
    maxLengthTextInput: 20,
  });
  readonly chuong = textRow(t('Chương'), true, TypeInputRegister.TextField, { maxLengthTextInput: 3 });
  maMuc = choiceRow(t('Chọn mã mục'), TypeInputEnum.dmucMaMuc, [], true);
  tieuMuc = choiceRow(t('Chọn tiểu mục'), TypeInputEnum.dmucTieuMuc, [], true);
  tinh = choiceRow(t('Tỉnh/Thành phố'), TypeInputEnum.dmucTinh, [], true);
  /** Never drawn: this form has no district. */
  huyen = this.freshHuyen();
  xa = choiceRow(t('Phường/Xã'), TypeInputEnum.dmucXa, [], true);
  coQuanThu = choiceRow(t('Tên cơ quan thu'), TypeInputEnum.dmucChiCucCqt, [], false);
  loaiTien = choiceRow(t('Chọn loại tiền'), TypeInputEnum.dmucLoaiTien, [], false);
  readonly phaiNop = moneyRow(t('Số tiền phải nộp'));
  readonly daNop = moneyRow(t('Số tiền đã nộp vào NSNN'));
  readonly nopThua = textRow(t('Số tiền nộp thừa'), false, TypeInputRegister.Non);

  selection: Selection = noSelection();
  provinces: ItemDMuc[] = [];
  sections: ItemDMuc[] = [];
  subItems: ItemDMuc[] = [];
  wards: ItemDMuc[] = [];
  agencies: ItemDMucCQT[] = [];
  currencies: ItemDMuc[] = [];
  /** The app bar's home button shows for a signed-in user. */
  signedIn = false;
  /** The overpaid amount as digits, set when computed. */
  overpaid = '';
  /** The chapter text the back end last accepted; a refused check ends it. */
  private verifiedChapter: string | null = null;

  constructor(
    readonly ctx: PageContext<unknown>,
    deps: Partial<LineFormDeps> & Pick<LineFormDeps, 'replaceWithList'>,
  ) {
    super();
    this.deps = { ...defaults, ...deps };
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

  private get service(): TraCuuNopthuaInterface {
    return this.deps.service();
  }

  /** Counts as checked while row 2 holds the text last accepted, or in edit mode the edited line's own chapter. */
  get chapterVerified(): boolean {
    const text = this.text(this.chuong);
    return text === this.verifiedChapter || (this.editLine !== null && text === this.editLine.chuong);
  }

  private text(row: Row): string {
    return row.controller?.text ?? '';
  }

  private setText(row: Row, text: string): void {
    if (row.controller) row.controller.text = text;
  }

  private freshHuyen(): Row {
    return choiceRow(t('Quận/Huyện'), TypeInputEnum.dmucHuyen, [], true);
  }

  private alert(ctx: PageContext<unknown>, message: string): void {
    void uiPort.get().showDialogAlertError(ctx, message);
  }

  /** Loads the catalogues: a new line's three, or everything an edited line needs, then fills the rows. */
  async start(ctx: PageContext<unknown>): Promise<void> {
    void SharePreferUtils.getAccessToken().then((token) => {
      this.signedIn = token !== '';
      this.notifyListeners();
    });
    if (this.editLine) return this.setInitView(ctx, this.editLine);
    await this.getDmucTinh();
    if (!(await this.getDmucMaMuc())) return;
    await this.getDmucLoaiTien();
  }

  /** Without an answer the province list is simply empty. */
  async getDmucTinh(): Promise<void> {
    const answer = await this.service.getDMucTinhTPS();
    if (this.disposed) return;
    this.provinces = answer?.tinh ?? [];
    this.tinh = choiceRow(t('Tỉnh/Thành phố'), TypeInputEnum.dmucTinh, this.provinces, true);
    this.notifyListeners();
  }

  async getDmucMaMuc(): Promise<boolean> {
    const answer = await this.service.getDmucMaMuc();
    if (!answer || this.disposed) return false;
    this.sections = answer.list;
    this.maMuc = choiceRow(t('Chọn mã mục'), TypeInputEnum.dmucMaMuc, this.sections, true);
    this.notifyListeners();
    return true;
  }

  async getDmucLoaiTien(): Promise<boolean> {
    const answer = await this.service.getDmucLoaiTien();
    if (!answer || this.disposed) return false;
    this.currencies = answer.loaiTien;
    this.loaiTien = choiceRow(t('Chọn loại tiền'), TypeInputEnum.dmucLoaiTien, this.currencies, false);
    const [first] = this.currencies;
    if (first) {
      this.selection.loaiTien = first.ten;
      this.loaiTien.positionSelected = 0;
      this.loaiTien.valueSelected = first.ten;
    }
    this.notifyListeners();
    return true;
  }

  async getDmucTMuc(maMuc: string): Promise<boolean> {
    const answer = await this.service.getDmucTieuMuc({ maMuc });
    if (!answer || this.disposed) return false;
    this.subItems = answer.list;
    this.tieuMuc = choiceRow(t('Chọn tiểu mục'), TypeInputEnum.dmucTieuMuc, this.subItems, true);
    this.notifyListeners();
    return true;
  }

  /** The wards of a province, or with a ward the collecting agencies of that ward. */
  async getDmucXa(maTinh: string, maXa = ''): Promise<boolean> {
    const answer = await this.service.getDMucXaTPS({ maTinh, maXa });
    if (!answer || this.disposed) return false;
    if (maXa === '') {
      this.wards = answer.dmucXaTPS;
      this.xa = choiceRow(t('Phường/Xã'), TypeInputEnum.dmucXa, this.wards, true);
    } else {
      this.agencies = answer.dmucXaCQT;
      this.coQuanThu = choiceRow(t('Tên cơ quan thu'), TypeInputEnum.dmucChiCucCqt, this.agencies, true);
    }
    this.notifyListeners();
    return true;
  }

  private tapRefusal(row: Row): string | null {
    if (row === this.tinh && this.provinces.length === 0) return 'không có danh mục tỉnh';
    if (row === this.huyen) return 'không có danh mục huyện';
    if (row === this.xa && this.wards.length === 0) return 'không có danh mục xã';
    if (row === this.loaiTien && this.currencies.length === 0) return 'không có danh mục loại tiền';
    if ((row === this.maMuc && this.sections.length === 0) || (row === this.tieuMuc && this.subItems.length === 0)) {
      return 'không có danh mục tiểu mục';
    }
    if (row === this.coQuanThu && this.agencies.length === 0) {
      return this.selection.maXa === '' ? 'Vui lòng chọn phường/xã trước' : 'không có danh sách cơ quan thuế';
    }
    return null;
  }

  /** What a choice row offers, and how an entry reads there and in the row. */
  private offer(row: Row): { list: readonly unknown[]; show: (v: unknown) => string } {
    const item = displayOf('ItemDMuc') as (v: unknown) => string;
    if (row === this.tinh) return { list: this.provinces, show: (v) => (v as ItemDMuc).tenTinh };
    if (row === this.xa) return { list: this.wards, show: (v) => (v as ItemDMuc).tenXa };
    if (row === this.coQuanThu)
      return { list: this.agencies, show: displayOf('ItemDMucCQT') as (v: unknown) => string };
    if (row === this.loaiTien) return { list: this.currencies, show: (v) => (v as ItemDMuc).ten };
    if (row === this.maMuc) return { list: this.sections, show: item };
    return { list: this.subItems, show: item };
  }

  /** A tap on a choice row: its refusal, or the sheet and then the cascade below the chosen row. */
  async onSelectValue(ctx: PageContext<unknown>, row: Row): Promise<void> {
    const refusal = this.tapRefusal(row);
    if (refusal) return this.alert(ctx, t(refusal));
    const { list, show } = this.offer(row);
    const index = await uiPort.get().openBottomSheetCustom(ctx, {
      list,
      posSelected: row.positionSelected ?? -1,
      title: row.title,
      hasSearch: row.hasSearch === true,
      display: show,
    });
    if (index === undefined || index < 0 || index >= list.length || !ctx.mounted || this.disposed) return;
    row.positionSelected = index;
    row.valueSelected = show(list[index]);
    row.valueDefault = undefined;
    row.error = undefined;
    const s = this.selection;
    if (row === this.tinh) {
      const p = this.provinces[index]!;
      Object.assign(s, { maTinh: p.maTinh, tenTinh: p.tenTinh, maXa: '', tenXa: '' });
      this.huyen = this.freshHuyen();
      this.wards = [];
      this.agencies = [];
      this.xa = choiceRow(t('Phường/Xã'), TypeInputEnum.dmucXa, [], true);
      this.coQuanThu = choiceRow(t('Tên cơ quan thu'), TypeInputEnum.dmucChiCucCqt, [], false);
      this.notifyListeners();
      await this.getDmucXa(p.maTinh);
      return;
    }
    if (row === this.xa) {
      const w = this.wards[index]!;
      Object.assign(s, { maXa: w.maXa, tenXa: w.tenXa });
      this.agencies = [];
      this.coQuanThu = choiceRow(t('Tên cơ quan thu'), TypeInputEnum.dmucChiCucCqt, [], false);
      this.notifyListeners();
      await this.getDmucXa(s.maTinh, w.maXa);
      return;
    }
    if (row === this.maMuc) {
      const m = this.sections[index]!;
      Object.assign(s, { maMuc: m.maMuc, tenMuc: m.tenMuc });
      this.tieuMuc = choiceRow(t('Chọn tiểu mục'), TypeInputEnum.dmucTieuMuc, [], true);
      this.notifyListeners();
      await this.getDmucTMuc(m.maMuc);
      return;
    }
    if (row === this.tieuMuc) {
      const sub = this.subItems[index]!;
      Object.assign(s, { maNganh: sub.maNganh, tenNganh: sub.tenNganh });
      this.setText(this.noiDung, sub.tenNganh);
    } else if (row === this.coQuanThu) {
      const a = this.agencies[index]!;
      Object.assign(s, { maCqThu: a.ma_cqt, tenCqThu: a.ten_cqt });
    } else if (row === this.loaiTien) {
      s.loaiTien = this.currencies[index]!.ten;
    }
    this.notifyListeners();
  }

  /** Typing never checks: the chapter's state follows from its text (`chapterVerified`). */
  onTextChanged(): void {
    this.notifyListeners();
  }

  /** The keyboard's action key on a text row. */
  onTextSubmitted(ctx: PageContext<unknown>, row: Row): void {
    if (row === this.chuong) {
      this.chuong.error = undefined;
      const text = this.text(this.chuong);
      if (text === '') this.alert(ctx, t('Vui lòng nhập chương'));
      else if (text.trim().length >= 3) void this.sendChapter(ctx, text);
      else this.alert(ctx, t('Chương không được nhỏ hơn 3 ký tự'));
      this.notifyListeners();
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

  /** The chapter check; only a "TRACUU00" answer makes the text it was asked for count as checked. */
  async sendChapter(ctx: PageContext<unknown>, text: string): Promise<void> {
    const answer = await this.service.getChapter({ chuong: text });
    if (!answer || !ctx.mounted || this.disposed) return;
    if (answer.responseCode === NOP_THUA_OK.chapter) this.verifiedChapter = text;
    else {
      this.verifiedChapter = null;
      this.alert(ctx, answer.errorStatus ?? '');
    }
    this.notifyListeners();
  }

  /** The first failed check of "Tiếp tục", in order; null when the line may be saved. */
  private confirmRefusal(): string | typeof CHECK_CHAPTER | null {
    const chuong = this.text(this.chuong);
    if (chuong === '') return 'Chương không được để trống';
    if (chuong.trim().length < 3) return 'Chương không được nhỏ hơn 3 ký tự';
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
    if (refusal === CHECK_CHAPTER) {
      // Its button runs the check; the user confirms again afterwards.
      uiPort.get().showDialogAlertPaymentSuccess(ctx, t(MSG_CHECK_CHAPTER), () => {
        uiPort.get().unfocusAll();
        void this.sendChapter(ctx, this.text(this.chuong));
      });
      return;
    }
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
    await this.getDmucTinh();
    // A catalogue without an answer ends the sequence; the rows still show the line.
    (await this.getDmucLoaiTien()) &&
      (await this.getDmucMaMuc()) &&
      (await this.getDmucTMuc(line.mamuc)) &&
      (await this.getDmucXa(line.ma_tinh)) &&
      (await this.getDmucXa(line.ma_tinh, line.ma_xa));
    if (this.disposed || !ctx.mounted) return;
    void this.sendChapter(ctx, line.chuong);
    this.selection = {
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
    };
    this.setText(this.noiDung, line.noidung_knop);
    this.setText(this.maDinhDanh, line.ma_dinhdanh_knop);
    this.setText(this.chuong, line.chuong);
    this.setText(this.phaiNop, shownAmount(line.so_tien_phainop));
    this.setText(this.daNop, shownAmount(line.so_tien_danop));
    this.setText(this.nopThua, shownAmount(line.so_tien_nopthua));
    this.overpaid = line.so_tien_nopthua;
    const restore = (row: Row, shown: string, position: number) => {
      row.valueSelected = shown;
      row.positionSelected = position;
    };
    if (line.tenmuc !== '') restore(this.maMuc, line.tenmuc, getSelected(this.sections, line.mamuc, 'mamuc'));
    if (line.tennganh !== '') restore(this.tieuMuc, line.tennganh, getSelected(this.subItems, line.manganh, 'tieumuc'));
    if (line.ma_tinh !== '') restore(this.tinh, line.ten_tinh, getSelected(this.provinces, line.ma_tinh, 'tinh'));
    if (line.ma_xa !== '') restore(this.xa, line.ten_xa, getSelected(this.wards, line.ma_xa, 'xa'));
    if (line.ten_cqthu !== '') restore(this.coQuanThu, line.ten_cqthu, getSelectedCQT(this.agencies, line.ma_cqthu));
    restore(this.loaiTien, line.loai_tien, getSelected(this.currencies, line.loai_tien, 'loaitien'));
    uiPort.get().unfocusAll();
    this.notifyListeners();
  }
}
