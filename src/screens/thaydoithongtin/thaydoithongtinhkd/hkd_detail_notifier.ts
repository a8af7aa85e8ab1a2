/*
 * Holds the state of the household-business change detail and moves it between the representative
 * page and the comparison table. On page 1 the nationality box unlocks the card box; going on with
 * a card checks the rows, queries the citizen data and enters the table only on an accepted
 * answer, while going on without one enters it directly. Every change to the marks goes through
 * one private step that stores the result, redraws and shows any refusal. The table's rows are
 * rebuilt from the old record, the citizen data and the chosen country, and going on from there
 * opens the form with the same marks object.
 */
import { DKT_OK } from '../../../core/common_service/thay_doi_thong_tin_dkt_service';
import { SharePreferUtils } from '../../../core/data_local/share_prefer_utils';
import { isThongTinDkTModel } from '../../../core/model/thay_doi_screen_arguments';
import { ThongTinDKT } from '../../../core/model/thong_tin_dkt';
import { ThongTinDkTModel } from '../../../core/model/thong_tin_dkt_model';
import type { ThongTinBCARequest } from '../../../core/model/thong_tin_dkt_request';
import type { PageContext } from '../../../core/navigation/navigator';
import { uiPort } from '../../../core/ports/ui_port';
import { GlobalUtils } from '../../../core/public/global_utils';
import { covertDateTimeToString } from '../../../core/utils/date_utils';
import { clearErrorsButRefusedDays, dayRowProblem } from '../../../core/widgets/form/text_pipeline';
import type { PageOpener } from '../change_args';
import type { ThayDoiThongTinDeps } from '../thaydoithongtin_notifier';
import type { HkdFormArgs } from './hkd_args';
import { detailRows, newSlots, oldSlots, type Slots, type TableRow } from './hkd_detail_table';
import {
  continueMessage,
  emptyMarks,
  Key,
  type MarkContext,
  type MarkStep,
  type Marks,
  type RemovableKey,
  stepMarks,
} from './hkd_marks';
import { type Row, ThayDoiThongTinHDKNotifiers, textOf } from './hkd_state';

export const DETAIL_TEXTS = {
  onlyVietNam: 'Chỉ cho phép tích chọn nếu chọn quốc tịch Việt Nam',
  nameEmpty: 'Tên người đại diện không được để trống!',
  birthEmpty: 'Ngày sinh không được để trống!',
  numberEmpty: 'Số căn cước công dân không được để trống!',
  numberWrong: 'Số CCCD không đúng định dạng!',
  issuedEmpty: 'Ngày cấp không được để trống!',
  placeEmpty: 'Nơi cấp không được để trống!',
  noNationality: 'Bạn vui lòng chọn quốc tịch',
} as const;

export type DetailPage = 'representative' | 'table';

/**
 * A row without a chosen date gives an empty string, so callers need no null check.
 */
const dateOf = (row: Row): string =>
  row.valueSelected instanceof Date ? covertDateTimeToString(row.valueSelected) : '';

/**
 * Route arguments arrive untyped; anything that is not a change model becomes an empty one, so the
 * screen still opens, with an empty record.
 */
function modelOf(raw: unknown): ThongTinDkTModel {
  return isThongTinDkTModel(raw) ? raw : ThongTinDkTModel.empty();
}

/**
 * The household-business change detail: page 1 changes the representative's nationality and card (a new
 * card fetches the citizen data), page 2 sets the registration beside the new values with the marks.
 */
export class ChiTietThayDoiHKDNotifier extends ThayDoiThongTinHDKNotifiers {
  readonly model: ThongTinDkTModel;
  readonly thongTinCu: ThongTinDKT;
  /**
   * Built once from the old record and never replaced, so the left column and the removal checks
   * stay the same while the user moves between pages.
   */
  readonly before: Slots;
  page: DetailPage = 'representative';
  isChangeQuocTich = false;
  /**
   * Replaced by the result of each step, so read it anew rather than keeping a reference across
   * steps.
   */
  marks: Marks = emptyMarks();
  thongTinBCA: ThongTinDKT = ThongTinDKT.create();
  /**
   * Rebuilt together with `thongTinBCA`; the two must describe the same citizen, as the table
   * reads from both.
   */
  after: Slots = newSlots(ThongTinDKT.create(), { nGAYCAP: '', nOICAP: '' });
  /**
   * Sent as `tin` in the citizen query; it stays empty when no user is stored.
   */
  masothue = '';
  /** Ends when the stored taxpayer and the countries are in. */
  readonly started: Promise<void>;

  constructor(
    ctx: PageContext<unknown>,
    private readonly openForm: PageOpener<HkdFormArgs>,
    deps: Partial<ThayDoiThongTinDeps> = {},
  ) {
    super(ctx, deps);
    this.model = modelOf(ctx.arguments);
    this.thongTinCu = this.model.thongTinDKT ?? ThongTinDKT.create();
    this.before = oldSlots(this.thongTinCu);
    // Started last, because the load may notify listeners and everything above should be in place
    // by then.
    this.started = this.getUserInfo();
  }

  private async getUserInfo(): Promise<void> {
    const user = await SharePreferUtils.getUserInfo();
    // The screen may have been closed while the stored user was being read, in which case nothing
    // more is set or loaded.
    if (this.disposed) return;
    this.masothue = user?.tin ?? '';
    this.notifyListeners();
    await this.dMucQuocGia();
  }

  /**
   * Built afresh for each step, so the rules see the boxes and the country as they are at that
   * moment.
   */
  private get context(): MarkContext {
    const old = this.before;
    // An old value exists when its slot was filled: a stored entry carries its kind in `lOAI`,
    // while an unfilled slot keeps the empty model. Capital has no slot and is read from the
    // record itself.
    const hasOld: Record<RemovableKey, boolean> = {
      [Key.diaChiNTB]: old.address.DCNTBT.lOAI !== '',
      [Key.giayChungNhan]: old.document.GCNDKKD.lOAI !== '',
      [Key.vonKD]: this.thongTinCu.vonDieuLe !== '',
    };
    return {
      isChangeQuocTich: this.isChangeQuocTich,
      isChangeCCCD: this.isChangeCCCD,
      maQuocTich: this.maQuocTich,
      hasOld: (key) => hasOld[key],
    };
  }

  /**
   * The single way marks change after construction. The returned marks are stored and drawn even
   * when a message comes back, so the boxes on screen match the state behind the dialog.
   */
  private step(step: MarkStep): void {
    const { marks, message } = stepMarks(this.marks, step, this.context);
    this.marks = marks;
    this.notifyListeners();
    if (message) void uiPort.get().showDialogAlertError(this.ctx, message);
  }

  change(key: string, value: boolean): void {
    this.step({ kind: 'change', key, value });
  }

  remove(key: RemovableKey, value: boolean): void {
    this.step({ kind: 'remove', key, value });
  }

  /** The nationality row opens a picker only while its box is ticked. */
  async tapRepresentativeRow(row: Row): Promise<void> {
    // Just the nationality row is held back here; the card rows go on to the shared handler.
    if (row === this.quocTich && !this.isChangeQuocTich) return;
    await this.onSelectValue(row);
  }

  setChangeQuocTich(on: boolean): void {
    this.isChangeQuocTich = on;
    this.quocTich.isCompulsory = on;
    // Turning the nationality off also takes the card change with it, since a card needs Việt Nam.
    // With VN picked and both boxes ticked, one untick leaves both off and the country code empty.
    if (!on) {
      this.isChangeCCCD = false;
      this.maQuocTich = '';
      this.tenQuocTich = '';
      this.quocGia = { maQuocGia: '', tenQuocGia: '' };
      // The row and the fields are cleared together: page 1 checks the row's value, whereas the
      // card box checks `maQuocTich`. Clearing one alone would let them disagree.
      this.quocTich.valueSelected = undefined;
      this.quocTich.positionSelected = -1;
      this.setCardRows(false);
    }
    this.notifyListeners();
  }

  setChangeCCCD(on: boolean): void {
    // The country code is compared, not the name, and a refusal returns before the box or the card
    // rows change.
    if (!this.isChangeQuocTich || this.maQuocTich !== 'VN') {
      void uiPort.get().showDialogAlertError(this.ctx, DETAIL_TEXTS.onlyVietNam);
      return;
    }
    this.isChangeCCCD = on;
    this.setCardRows(on);
    this.notifyListeners();
  }

  /**
   * Checks the card rows in a fixed order and gives the first problem, or null when the query may
   * go out. One press therefore shows one dialog, even with several rows empty.
   */
  private cardMessage(): [Row, string] | null {
    const number = textOf(this.daiDienSoCCCD);
    if (textOf(this.daiDienTen) === '') return [this.daiDienTen, DETAIL_TEXTS.nameEmpty];
    const birth = dayRowProblem(this.daiDienNgaySinh, DETAIL_TEXTS.birthEmpty);
    if (birth) return [this.daiDienNgaySinh, birth];
    if (number === '') return [this.daiDienSoCCCD, DETAIL_TEXTS.numberEmpty];
    // Eleven characters are refused and twelve pass; the empty case is caught above so that it
    // gets its own message.
    if (number.length < 12) return [this.daiDienSoCCCD, DETAIL_TEXTS.numberWrong];
    const issued = dayRowProblem(this.daiDienNgayCap, DETAIL_TEXTS.issuedEmpty);
    if (issued) return [this.daiDienNgayCap, issued];
    if (!this.daiDienNoiCap.valueSelected) return [this.daiDienNoiCap, DETAIL_TEXTS.placeEmpty];
    return null;
  }

  /** Page 1's "Tiếp tục". */
  async nextFromRepresentative(): Promise<void> {
    // The citizen query carries the stored tax code, so a quick press has to wait for it to load.
    await this.started;
    // A typed day the row refused keeps its mark: the checks name it as not valid.
    clearErrorsButRefusedDays([this.quocTich, ...this.daiDien]);
    const show = (m: string) => void uiPort.get().showDialogAlertError(this.ctx, m);
    // The card case comes first and skips the nationality check below, as the card box could be
    // ticked only with Việt Nam chosen.
    if (this.isChangeCCCD) {
      const failed = this.cardMessage();
      if (failed) {
        this.notifyListeners();
        return show(failed[1]);
      }
      return this.getCitizen({
        loaiGiayTo: 'CCCD',
        soGiayTo: textOf(this.daiDienSoCCCD),
        hoVaTen: textOf(this.daiDienTen),
        ngaySinh: dateOf(this.daiDienNgaySinh),
        tin: this.masothue,
        mst: '',
      });
    }
    // With neither box ticked this passes, and the table opens with no new representative data.
    if (this.isChangeQuocTich && !this.quocTich.valueSelected) return show(DETAIL_TEXTS.noNationality);
    this.enterTable();
  }

  private async getCitizen(request: ThongTinBCARequest): Promise<void> {
    const answer = await this.getThongTinBCA(request);
    // No answer, or a screen closed in the meantime, ends here without a dialog, and page 1 keeps
    // what was typed.
    if (!answer || this.disposed) return;
    if (answer.responseCode !== DKT_OK) {
      void uiPort.get().showDialogAlertError(this.ctx, answer.message);
      return;
    }
    // The citizen data and the new slots are set before the table is entered, because entering
    // notifies the listeners, which read both.
    this.thongTinBCA = answer.thongTinBca ?? ThongTinDKT.create();
    this.after = newSlots(this.thongTinBCA, { nGAYCAP: dateOf(this.daiDienNgayCap), nOICAP: this.tenNoiCap });
    this.enterTable();
  }

  /**
   * The page is switched before the step so that the step's own notification already draws the
   * table. The two flags let the rules preset the marks that follow from page 1.
   */
  private enterTable(): void {
    this.page = 'table';
    uiPort.get().unfocusAll();
    this.step({ kind: 'enter', card: this.isChangeCCCD, nationality: this.isChangeQuocTich });
  }

  /** Page 2's rows: the registration beside the new values. */
  get rows(): TableRow[] {
    // Read at each call, so the name and tax code follow the signed-in user and are not kept in
    // the notifier.
    const user = GlobalUtils.userInfo;
    return detailRows({
      record: this.thongTinCu,
      citizen: this.thongTinBCA,
      before: this.before,
      after: this.after,
      fullName: user?.fullName ?? '',
      tin: user?.tin ?? '',
      tenQuocGia: this.quocGia.tenQuocGia,
    });
  }

  /** Page 2's "Tiếp tục": the form, with the marks themselves. */
  nextFromTable(): void {
    // The type decides which rule applies; a payment flow, for example, is stopped until an
    // address is marked.
    const message = continueMessage(this.marks, this.model.type);
    if (message) return void uiPort.get().showDialogAlertError(this.ctx, message);
    void this.ctx.navigator.push(
      this.openForm({
        thongTinCu: this.thongTinCu,
        thongTinBCA: this.thongTinBCA,
        quocGia: this.quocGia,
        marks: this.marks,
        type: this.model.type,
      }),
    );
  }

  /** The app bar's back: page 2 goes back to page 1 and forgets every mark; page 1 closes. */
  onBack(): void {
    uiPort.get().unfocusAll();
    if (this.page === 'representative') {
      // Removes this screen's own route by reference instead of whatever happens to be on top.
      this.ctx.navigator.removeRoute(this.ctx.route);
      return;
    }
    this.page = 'representative';
    // The citizen data is dropped before the clearing step notifies. Page 1's boxes and rows are
    // left alone, so going on again with a card sends a new query.
    this.thongTinBCA = ThongTinDKT.create();
    this.after = newSlots(this.thongTinBCA, { nGAYCAP: '', nOICAP: '' });
    this.step({ kind: 'clear' });
  }
}
