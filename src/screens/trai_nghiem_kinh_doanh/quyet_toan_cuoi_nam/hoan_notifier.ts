/*
 * Keeps what the user enters for a refund, by transfer or the other way, together with the lists
 * the pickers offer. Construction starts the province and identity-paper loads side by side, and
 * `ready` settles with them. Choosing a province then fetches its banks, so a bank can be picked
 * only after a province. The methods that resume after an await look at `disposed` before they
 * change state, and a change is passed to the screen through notifyListeners.
 */
import type { HoKinhDoanhInterface } from '../../../core/common_service/ho_kinh_doanh_service';
import type { ItemDMuc } from '../../../core/model/item_dmuc';
import type { ItemNganHang } from '../../../core/model/ngan_hang_tms';
import type { PageContext } from '../../../core/navigation/navigator';
import { ChangeNotifier } from '../../../core/notifier/change_notifier';
import { Public } from '../../../core/public/public';
import { getValueDisplay } from '../../../core/utils/display_texts';
import { HinhThucHoanType, NoiCapType } from '../../../core/utils/enumerations';
import { FieldKind, InputRegisterModel } from '../../../core/widgets/form/input_register_model';
import { locator } from '../../../di/locator';
import { ServiceIds } from '../../../di/service_ids';
import { digitsField, pickOne, pickProvince, textField } from '../trial_form_kit';
import { pickDate } from './year_row';

export const IDENTITY_PAPERS_TARGET = '/dvc-dmuc-service/api/dmuc/dvc-dm-tonghop/ds';

/** One identity-paper kind of the general catalogue. */
export interface GiayToDK {
  readonly ma?: string;
  readonly ten: string;
}

export interface HoanDeps {
  service: HoKinhDoanhInterface;
}

/**
 * Narrows an untyped answer to papers. Undefined means the data was not an array, while an empty
 * array gives an empty list, and the caller treats the two differently. Entries that are not
 * objects are dropped, and a field of the wrong type is replaced: [null, { ma: 5, ten: 'A' }]
 * becomes [{ ma: undefined, ten: 'A' }].
 */
function papersOf(data: unknown): GiayToDK[] | undefined {
  if (!Array.isArray(data)) return undefined;
  return data
    .filter((x): x is Record<string, unknown> => typeof x === 'object' && x !== null)
    .map((x) => ({ ma: typeof x.ma === 'string' ? x.ma : undefined, ten: typeof x.ten === 'string' ? x.ten : '' }));
}

/** Step 5a of 01/HKD-ĐNH: where and how the refund is paid. Nothing is sent. */
export class HoanNotifier extends ChangeNotifier {
  hinhThuc: HinhThucHoanType = HinhThucHoanType.ck;
  readonly chuTaiKhoan = textField(Public.languageCustom('Tên chủ tài khoản'), { hint: 'Nhập tên chủ tài khoản' });
  readonly soTaiKhoan = digitsField(Public.languageCustom('Tài khoản số'), {
    hint: 'Nhập số tài khoản',
    kind: FieldKind.identity,
  });
  readonly nguoiNhan = textField(Public.languageCustom('Tên người nhận tiền'), { hint: 'Nhập tên người nhận tiền' });
  readonly soGiayTo = digitsField(Public.languageCustom('Số CCCD/Số định danh CN/Số Hộ chiếu'), {
    hint: 'Nhập số CCCD/Số định danh CN/Số Hộ chiếu',
  });
  readonly ngayCap = InputRegisterModel.date(Public.languageCustom('Ngày cấp'), { hintText: 'dd/mm/yyyy' });
  tinhList: ItemDMuc[] = [];
  tinh: ItemDMuc | undefined = undefined;
  banks: ItemNganHang[] = [];
  bank: ItemNganHang | undefined = undefined;
  papers: GiayToDK[] = [];
  paper: GiayToDK | undefined = undefined;
  noiCap: NoiCapType | undefined = undefined;
  readonly ready: Promise<void>;

  private readonly service: HoKinhDoanhInterface;
  // The banks load without the veil: only the answer for the province chosen last is applied.
  private bankAsk = 0;

  constructor(
    readonly ctx: PageContext<unknown>,
    deps: Partial<HoanDeps> = {},
  ) {
    super();
    // The locator is asked only when no service is handed in, so a test can pass its own without
    // registering one.
    this.service = deps.service ?? locator.get(ServiceIds.HoKinhDoanhInterface);
    // Both loads use `service` at once, before their first await, so this must stay below its
    // assignment. If either load rejects, `ready` rejects too.
    this.ready = Promise.all([this.getAllTinh(), this.getThongTinGiayTo()]).then(() => undefined);
  }

  private async getAllTinh(): Promise<void> {
    const answer = await this.service.getDMucTinhTPS(true);
    // The route may have closed during the await; a disposed notifier must not be changed or
    // notify.
    if (this.disposed) return;
    // A missing answer or a missing list counts as no provinces, so the picker gets an array
    // either way.
    this.tinhList = answer?.tinh ?? [];
    this.notifyListeners();
  }

  private async getThongTinGiayTo(): Promise<void> {
    const answer = await this.service.forwardHDDT({ targetPath: IDENTITY_PAPERS_TARGET, type: 'LGTCN', tThai: 'Y' });
    const papers = papersOf(answer.data);
    // Data that is not an array leaves the current papers in place, with no notification.
    if (papers === undefined || this.disposed) return;
    this.papers = papers;
    this.notifyListeners();
  }

  chooseHinhThuc(value: HinhThucHoanType): void {
    this.hinhThuc = value;
    this.notifyListeners();
  }

  /** The chosen bank stays chosen. */
  async selectTinh(tinh: ItemDMuc): Promise<void> {
    this.tinh = tinh;
    // Raised before the request so that each call keeps its own number. If province A takes 1 and
    // province B takes 2, a late answer for A finds 1 !== 2 and is dropped, and B's banks stay.
    const ask = ++this.bankAsk;
    // Shows the new province at once, without waiting for its banks.
    this.notifyListeners();
    const answer = await this.service.getAllNganHang({ maTinh: tinh.maTinh });
    if (ask !== this.bankAsk || this.disposed) return;
    this.banks = answer?.dmucNHangTMS ?? [];
    this.notifyListeners();
  }

  changeLoaiGiayTo(paper: GiayToDK): void {
    this.paper = paper;
    // The place of issue is cleared with each choice of paper, even when the same paper is chosen
    // again.
    this.noiCap = undefined;
    this.notifyListeners();
  }

  async pickTinh(): Promise<void> {
    const tinh = await pickProvince(this.ctx, this.tinhList, this.tinh);
    // Waits for the banks too, so the promise returned here settles only after selectTinh is done.
    if (tinh && !this.disposed) await this.selectTinh(tinh);
  }

  async pickBank(title: string): Promise<void> {
    // Banks are requested per province, so without one there is nothing to offer and no picker
    // opens.
    if (this.tinh === undefined) return;
    const bank = await pickOne(this.ctx, {
      list: this.banks,
      current: this.bank,
      title,
      display: (b) => b.tenNganhang ?? '',
    });
    // An undefined result keeps the bank chosen earlier.
    if (bank === undefined || this.disposed) return;
    this.bank = bank;
    this.notifyListeners();
  }

  async pickPaper(): Promise<void> {
    const paper = await pickOne(this.ctx, {
      list: this.papers,
      current: this.paper,
      title: 'Loại giấy tờ',
      display: (p) => p.ten,
      hasSearch: false,
    });
    // Goes through changeLoaiGiayTo and does not set `paper` directly, so that the place of issue
    // is reset as well.
    if (paper && !this.disposed) this.changeLoaiGiayTo(paper);
  }

  async pickNoiCap(): Promise<void> {
    const noiCap = await pickOne(this.ctx, {
      list: NoiCapType.values,
      current: this.noiCap,
      title: 'Nơi cấp',
      display: getValueDisplay,
    });
    if (noiCap === undefined || this.disposed) return;
    this.noiCap = noiCap;
    this.notifyListeners();
  }

  pickNgayCap(): Promise<void> {
    // The callback lets pickDate trigger the redraw, as this method changes no state of its own.
    return pickDate(this.ngayCap, this.ctx, () => this.notifyListeners());
  }
}
