import { NOP_THUA_OK, type TraCuuNopthuaInterface } from '../../core/common_service/tra_cuu_nop_thua_service';
import { SharePreferUtils } from '../../core/data_local/share_prefer_utils';
import type { ItemDMuc, ItemDMucCQT } from '../../core/model/item_dmuc';
import type { PageContext } from '../../core/navigation/navigator';
import { ChangeNotifier } from '../../core/notifier/change_notifier';
import { uiPort } from '../../core/ports/ui_port';
import { Public } from '../../core/public/public';
import { displayOf } from '../../core/utils/display_texts';
import { type InputRegisterModel, TypeInputEnum } from '../../core/widgets/form/input_register_model';
import { choiceRow, getSelected, getSelectedCQT, noSelection, type Selection } from './section_two/line_form_rows';

const t = (key: string) => Public.languageCustom(key);
export const MSG_CHECK_CHAPTER = "Bạn cần nhấn 'Đồng ý' để kiểm tra thông tin chương";
type Row = InputRegisterModel;

/** The codes and names of a line to restore into the choice rows (edit mode). */
export interface LineChoices extends Selection {
  readonly show: {
    readonly maMuc: boolean;
    readonly tieuMuc: boolean;
    readonly tinh: boolean;
    readonly xa: boolean;
    readonly coQuanThu: boolean;
  };
}

/**
 * What the section II and section III line forms share: the catalogue rows with their loads, taps, sheets and
 * cascades, and the chapter check. Each form adds its own rows, checks and line.
 */
export abstract class SectionLineForm extends ChangeNotifier {
  /** The row that takes the chosen sub-item's name. */
  abstract readonly noiDung: Row;
  abstract readonly chuong: Row;

  maMuc = choiceRow(t('Chọn mã mục'), TypeInputEnum.dmucMaMuc, [], true);
  tieuMuc = choiceRow(t('Chọn tiểu mục'), TypeInputEnum.dmucTieuMuc, [], true);
  tinh = choiceRow(t('Tỉnh/Thành phố'), TypeInputEnum.dmucTinh, [], true);
  /** Never drawn: these forms have no district. */
  huyen = this.freshHuyen();
  xa = choiceRow(t('Phường/Xã'), TypeInputEnum.dmucXa, [], true);
  coQuanThu = choiceRow(t('Tên cơ quan thu'), TypeInputEnum.dmucChiCucCqt, [], false);
  loaiTien = choiceRow(t('Chọn loại tiền'), TypeInputEnum.dmucLoaiTien, [], false);

  selection: Selection = noSelection();
  provinces: ItemDMuc[] = [];
  sections: ItemDMuc[] = [];
  subItems: ItemDMuc[] = [];
  wards: ItemDMuc[] = [];
  agencies: ItemDMucCQT[] = [];
  currencies: ItemDMuc[] = [];
  /** The app bar's home button shows for a signed-in user. */
  signedIn = false;
  /** The chapter text the back end last accepted; a refused check ends it. */
  protected verifiedChapter: string | null = null;

  constructor(private readonly serviceOf: () => TraCuuNopthuaInterface) {
    super();
  }

  protected get service(): TraCuuNopthuaInterface {
    return this.serviceOf();
  }

  /** The chapter that counts as checked without a check (an edited line's own), or null. */
  protected abstract ownChapter(): string | null;

  /** Counts as checked while the chapter row holds the text last accepted, or the form's own chapter. */
  get chapterVerified(): boolean {
    const text = this.text(this.chuong);
    return text === this.verifiedChapter || text === this.ownChapter();
  }

  protected text(row: Row): string {
    return row.controller?.text ?? '';
  }

  protected setText(row: Row, text: string): void {
    if (row.controller) row.controller.text = text;
  }

  private freshHuyen(): Row {
    return choiceRow(t('Quận/Huyện'), TypeInputEnum.dmucHuyen, [], true);
  }

  protected alert(ctx: PageContext<unknown>, message: string): void {
    void uiPort.get().showDialogAlertError(ctx, message);
  }

  private watchSignIn(): void {
    void SharePreferUtils.getAccessToken().then((token) => {
      this.signedIn = token !== '';
      this.notifyListeners();
    });
  }

  /** The form's start: the sign-in flag, then an edited line's restoring, or a new line's catalogues. */
  protected async open(restore: (() => Promise<void>) | null): Promise<void> {
    this.watchSignIn();
    if (restore) return restore();
    await this.loadNewLine();
  }

  /** A new line's catalogues: provinces, budget sections, currencies. */
  protected async loadNewLine(): Promise<void> {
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

  /** An edited line's catalogues one after another; one without an answer ends the sequence. */
  protected async loadLine(line: { mamuc: string; ma_tinh: string; ma_xa: string }): Promise<void> {
    await this.getDmucTinh();
    (await this.getDmucLoaiTien()) &&
      (await this.getDmucMaMuc()) &&
      (await this.getDmucTMuc(line.mamuc)) &&
      (await this.getDmucXa(line.ma_tinh)) &&
      (await this.getDmucXa(line.ma_tinh, line.ma_xa));
  }

  /** An edited line's choices into the rows; a row is restored where `show` says so. */
  protected restoreChoices(c: LineChoices): void {
    const { show, ...selection } = c;
    this.selection = selection;
    const restore = (row: Row, shown: string, position: number) => {
      row.valueSelected = shown;
      row.positionSelected = position;
    };
    if (show.maMuc) restore(this.maMuc, c.tenMuc, getSelected(this.sections, c.maMuc, 'mamuc'));
    if (show.tieuMuc) restore(this.tieuMuc, c.tenNganh, getSelected(this.subItems, c.maNganh, 'tieumuc'));
    if (show.tinh) restore(this.tinh, c.tenTinh, getSelected(this.provinces, c.maTinh, 'tinh'));
    if (show.xa) restore(this.xa, c.tenXa, getSelected(this.wards, c.maXa, 'xa'));
    if (show.coQuanThu) restore(this.coQuanThu, c.tenCqThu, getSelectedCQT(this.agencies, c.maCqThu));
    restore(this.loaiTien, c.loaiTien, getSelected(this.currencies, c.loaiTien, 'loaitien'));
  }

  protected tapRefusal(row: Row): string | null {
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

  /** The chosen sub-item: its name into the content row (a form may take more of it). */
  protected chooseSubItem(sub: ItemDMuc): void {
    this.setText(this.noiDung, sub.tenNganh);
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
      this.chooseSubItem(sub);
    } else if (row === this.coQuanThu) {
      const a = this.agencies[index]!;
      Object.assign(s, { maCqThu: a.ma_cqt, tenCqThu: a.ten_cqt });
    } else if (row === this.loaiTien) {
      s.loaiTien = this.currencies[index]!.ten;
    }
    this.notifyListeners();
  }

  /** The chapter row's action key: its rule, then the check. */
  protected submitChapter(ctx: PageContext<unknown>): void {
    this.chuong.error = undefined;
    const text = this.text(this.chuong);
    if (text === '') this.alert(ctx, t('Vui lòng nhập chương'));
    else if (text.trim().length >= 3) void this.sendChapter(ctx, text);
    else this.alert(ctx, t('Chương không được nhỏ hơn 3 ký tự'));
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

  /** The confirmation dialog whose button runs `check`; the user confirms again afterwards. */
  protected askFirst(ctx: PageContext<unknown>, message: string, check: () => Promise<void>): void {
    uiPort.get().showDialogAlertPaymentSuccess(ctx, t(message), () => {
      uiPort.get().unfocusAll();
      void check();
    });
  }

  protected askChapterCheck(ctx: PageContext<unknown>): void {
    this.askFirst(ctx, MSG_CHECK_CHAPTER, () => this.sendChapter(ctx, this.text(this.chuong)));
  }

  /** The chapter rules of "Tiếp tục" shared by both forms, or null. */
  protected chapterRefusal(): string | null {
    const chuong = this.text(this.chuong);
    if (chuong === '') return 'Chương không được để trống';
    if (chuong.trim().length < 3) return 'Chương không được nhỏ hơn 3 ký tự';
    return null;
  }
}
