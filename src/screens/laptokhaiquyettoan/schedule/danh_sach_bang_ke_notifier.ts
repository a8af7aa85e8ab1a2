/*
 * Holds the state of the dependants' schedule while it is edited and hands the finished schedule
 * back to the page that opened it. The constructor unpacks the route arguments and either shows
 * the rows it was given or asks the service for them. Adding, editing and removing replace the
 * rows array and then notify the listeners, so the opener's own list is not touched. Saving runs
 * the checks first, and only a schedule that passes has its deductions counted and leaves with the
 * page.
 */
import { BangKeResponse, type ListNguoiPhuThuocModel, relationOf } from '../../../core/model/nguoi_phu_thuoc';
import type { PageContext, RouteSpec } from '../../../core/navigation/navigator';
import { ChangeNotifier } from '../../../core/notifier/change_notifier';
import { type DialogHost, uiPort } from '../../../core/ports/ui_port';
import { GlobalUtils } from '../../../core/public/global_utils';
import { Public } from '../../../core/public/public';
import { Utils } from '../../../core/utils/utils';
import { InputRegisterModel, TypeInputRegister } from '../../../core/widgets/form/input_register_model';
import { TextEditingController } from '../../../core/widgets/form/text_controller';
import { locator } from '../../../di/locator';
import { ServiceIds } from '../../../di/service_ids';
import { withDeductions } from '../form/chi_tieu_calc';
import { confirmDialog } from '../form/taxpayer_information_notifier';
import type { LapToKhaiQuyetToanInterface } from '../laptokhaiquyettoan_service';

export const BANG_KE_TEXTS = {
  badSpouseTin: 'Mã số thuế không đúng định dạng',
  noPeriod: (name: string) =>
    `Thời gian được tính giảm trừ trong năm không được để trống. NNT vui lòng chỉnh sửa thông tin cho NPT '${name}'`,
  spouse: 'Đề nghị NNT nhập thông tin vợ (chồng) trên bảng kê 02-1/BK-QTT-TNCN',
  delete: 'Bạn có muốn xóa không?',
  empty: 'Không có thông tin người phụ thuộc',
} as const;

/**
 * The constructor takes these as partial. A missing service comes from the locator and a missing
 * confirm falls back to confirmDialog, while without detailPage openDetail does nothing.
 */
export interface DanhSachBangKeDeps {
  service: LapToKhaiQuyetToanInterface;
  confirm: (host: DialogHost, message: string) => Promise<boolean>;
  /** The read-only detail page of one row (a page module this plain code does not import). */
  detailPage: (row: ListNguoiPhuThuocModel) => RouteSpec;
}

type Field = InputRegisterModel<unknown, unknown>;
const t = (key: string) => Public.languageCustom(key);

/** A month text that reads as MM/yyyy. */
const isMonth = (text: string) => text !== '' && Utils.checkDateMM(text);

/** The schedule 02-1/BK-QTT-TNCN: the taxpayer, the spouse and the dependants, handed back on save. */
export class DanhSachBangKeNotifiers extends ChangeNotifier {
  readonly year: string;
  readonly tuThang: string;
  readonly denThang: string;
  readonly taxpayerName = new TextEditingController(GlobalUtils.userInfo?.fullName ?? '');
  readonly taxpayerTin = new TextEditingController(GlobalUtils.userInfo?.tin ?? '');
  readonly spouseName = new TextEditingController();
  readonly spouseTin = new TextEditingController();
  readonly spouseDoc = new TextEditingController();
  readonly listInput: Field[];
  /**
   * Replace this array, don't change it in place: edit and remove find their row by object
   * identity after a wait.
   */
  rows: ListNguoiPhuThuocModel[] = [];
  /**
   * Once true it stays true for the life of the page, so the spouse reminder cannot block a second
   * save.
   */
  spouseReminderGiven = false;
  loading = false;
  private readonly deps: Partial<DanhSachBangKeDeps>;

  constructor(
    readonly ctx: PageContext<unknown>,
    deps: Partial<DanhSachBangKeDeps> = {},
  ) {
    super();
    this.deps = deps;
    // The extra options are spread last, so they add to the controller and could also override it.
    const text = (title: string, compulsory: boolean, controller: TextEditingController, o: object = {}) =>
      new InputRegisterModel(t(title), compulsory, TypeInputRegister.Non, { controller, ...o }) as Field;
    const typed = (title: string, controller: TextEditingController, o: object = {}) =>
      new InputRegisterModel(t(title), false, TypeInputRegister.TextField, {
        controller,
        ...o,
      }) as Field;
    this.listInput = [
      text('Tên người nộp thuế', true, this.taxpayerName),
      text('Mã số thuế', true, this.taxpayerTin),
      typed('Họ và tên vợ (chồng) nếu có', this.spouseName),
      typed('Mã số thuế', this.spouseTin, { isTaxCode: true, maxLengthTextInput: 16 }),
      typed('Số CMND/CCCD/Số hộ chiếu vợ (chồng)', this.spouseDoc),
    ];
    // The arguments are a tuple read by position: year, schedule, first month, last month, for
    // example ['2024', schedule, '01/2024', '12/2024']. Anything but an array leaves the fields
    // blank and starts no lookup.
    const args = Array.isArray(ctx.arguments) ? (ctx.arguments as unknown[]) : undefined;
    const schedule = (args?.[1] as BangKeResponse | undefined) ?? BangKeResponse.empty();
    this.year = typeof args?.[0] === 'string' ? args[0] : '';
    this.tuThang = typeof args?.[2] === 'string' ? args[2] : '';
    this.denThang = typeof args?.[3] === 'string' ? args[3] : '';
    if (args) {
      this.spouseName.text = schedule.ct06_pl ?? '';
      this.spouseTin.text = schedule.ct07_pl ?? '';
      this.spouseDoc.text = schedule.ct08_pl ?? '';
      // Rows that were passed in win over the back end; only an empty list leads to a lookup.
      // labelled makes copies, so the opener keeps its own row objects.
      if (schedule.listNguoiPhuThuocModel.length > 0) this.rows = schedule.listNguoiPhuThuocModel.map(labelled);
      else void this.getDependentInformation(this.year);
    }
  }

  /**
   * Read at the time of use, so the locator is not asked when a service was passed in.
   */
  private get service(): LapToKhaiQuyetToanInterface {
    return this.deps.service ?? locator.get(ServiceIds.LapToKhaiQuyetToanInterface);
  }

  async getDependentInformation(year: string): Promise<void> {
    this.loading = true;
    this.notifyListeners();
    const rows = await this.service.getDependentInformation(
      { userName: GlobalUtils.userInfo?.tin ?? (null as unknown as string), ky_qt: year },
      this.ctx,
    );
    this.loading = false;
    // The page may have been closed during the request, and a disposed notifier must not take the
    // rows or notify.
    if (this.disposed) return;
    // A lookup row counts its months as a saved one does.
    this.rows = withDeductions(rows).map(labelled);
    this.notifyListeners();
  }

  async add(): Promise<void> {
    const row = await this.ctx.navigator.pushNamed('/ThemSuaBangKeScreen', {
      tuThang: this.tuThang,
      denThang: this.denThang,
    });
    if (!this.ctx.mounted) return;
    // An undefined row means that the editor was left without saving, so the list stays as it is.
    if (row) this.rows = [...this.rows, row];
    uiPort.get().unfocusAll();
    this.notifyListeners();
  }

  async edit(index: number): Promise<void> {
    const current = this.rows[index];
    if (!current) return;
    const row = await this.ctx.navigator.pushNamed('/ThemSuaBangKeScreen', {
      row: current,
      tuThang: this.tuThang,
      denThang: this.denThang,
    });
    if (!this.ctx.mounted) return;
    // The index was taken before the wait. The row is replaced only if that place still holds the
    // object that was opened, so a list that changed meanwhile does not lose another row.
    if (row && this.rows[index] === current) this.rows = this.rows.map((r, i) => (i === index ? row : r));
    uiPort.get().unfocusAll();
    this.notifyListeners();
  }

  async remove(index: number): Promise<void> {
    const current = this.rows[index];
    if (!current) return;
    const ok = await (this.deps.confirm ?? confirmDialog)(this.ctx, BANG_KE_TEXTS.delete);
    if (!ok || this.disposed) return;
    // Removes by identity, not by index, because positions may have shifted while the question was
    // open.
    this.rows = this.rows.filter((r) => r !== current);
    this.notifyListeners();
  }

  openDetail(index: number): void {
    const row = this.rows[index];
    const page = this.deps.detailPage;
    if (row && page) void this.ctx.navigator.push(page(row));
  }

  /** The check that stops the save, or ''. */
  check(): string {
    const tin = this.spouseTin.text;
    // A blank spouse tax code passes, since the field is optional; only a filled one has its
    // length checked.
    if (tin !== '' && !Utils.validateMSTLength(tin)) return BANG_KE_TEXTS.badSpouseTin;
    // A row whose months do not read as MM/yyyy would count no deduction: the user opens and saves it.
    const unread = this.rows.find((r) => !isMonth(r.tuNgay) || !isMonth(r.denNgay));
    if (unread) return BANG_KE_TEXTS.noPeriod(unread.ten_npt);
    // Runs after the other checks, so a save they stop does not use up the reminder. This makes
    // check change state: with a 'Con' row and no spouse data, the first call returns the reminder
    // and the second returns ''.
    if (!this.spouseReminderGiven) {
      if (this.rows.some((r) => r.quanhe_voi_nnt.toUpperCase() === 'CON')) this.spouseReminderGiven = true;
      // Spouse data counts as given when there is a name plus either a tax code or a document
      // number. A name alone still brings the reminder.
      const noSpouse = this.spouseName.text === '' || (this.spouseTin.text === '' && this.spouseDoc.text === '');
      if (this.spouseReminderGiven && noSpouse) return BANG_KE_TEXTS.spouse;
    }
    return '';
  }

  /** "Tiếp tục" and the app bar's back arrow: the checks, then the schedule back to the form. */
  save(): void {
    const message = this.check();
    if (message) return void uiPort.get().showDialogAlertError(this.ctx, message);
    // Deductions are counted again from the months of each row, so the amounts handed back match
    // the periods now in the list.
    const result: BangKeResponse = {
      ct06_pl: this.spouseName.text,
      ct07_pl: this.spouseTin.text,
      ct08_pl: this.spouseDoc.text,
      listNguoiPhuThuocModel: withDeductions(this.rows),
    };
    // Names this page's own route, so the result settles the push that opened the schedule.
    this.ctx.navigator.removeRoute(this.ctx.route, result);
  }
}

/** The row with its relation shown as the label it matches, or empty. */
function labelled(row: ListNguoiPhuThuocModel): ListNguoiPhuThuocModel {
  // An unknown relation becomes '': 'Ông' is shown empty and does not count as a child in check.
  // The spread keeps the other fields and leaves the source row unchanged.
  return { ...row, quanhe_voi_nnt: relationOf(row.quanhe_voi_nnt) ?? '' };
}
