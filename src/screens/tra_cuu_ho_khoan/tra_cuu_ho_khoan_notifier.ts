/*
 * Runs the household lookup: it builds the search form from the province list, checks it, fetches
 * the households page by page and opens their detail or map. The constructor starts loading the
 * provinces and the kept user; choosing a province then loads its wards. A search resets the pages
 * and requests page 1, and the end of the list requests the next one through the same path. The
 * last list answer is kept beside the pages because its rights decide how a map opens. After a
 * wait, the code checks that the page still exists before it changes state or opens something.
 */
import {
  HO_KHOAN_FOUND,
  type HoKhoanBody,
  type TraCuuHoKhoanInterface,
} from '../../core/common_service/tra_cuu_ho_khoan_service';
import { SharePreferUtils } from '../../core/data_local/share_prefer_utils';
import { Extension } from '../../core/extensions/extension';
import { inputFormattersTaxCode } from '../../core/input_format/tax_code_input';
import { DMucTinhResponse, DMucXaResponse } from '../../core/model/dmuc_response';
import { type DetailHKhoanTp, DetailHoKhoanResponse, HoKhoanResponse, ListLatLong } from '../../core/model/ho_khoan';
import type { ItemDMuc } from '../../core/model/item_dmuc';
import type { PageContext, RouteSpec } from '../../core/navigation/navigator';
import { ChangeNotifier } from '../../core/notifier/change_notifier';
import { uiPort } from '../../core/ports/ui_port';
import { GlobalUtils } from '../../core/public/global_utils';
import { Public } from '../../core/public/public';
import { colors } from '../../core/styles/tokens';
import { clock } from '../../core/utils/clock';
import {
  FieldIcon,
  InputRegisterModel,
  TypeInputEnum,
  TypeInputRegister,
} from '../../core/widgets/form/input_register_model';
import { TextEditingController } from '../../core/widgets/form/text_controller';
import { locator } from '../../di/locator';
import { ServiceIds } from '../../di/service_ids';
import { HoKhoanPages, hasPosition, LIST_KINDS, periodError } from './ho_khoan_list';
import type { HoKhoanMapArgs } from './ho_khoan_map_logic';

export const HO_KHOAN_TEXTS = {
  title: 'Tra cứu hộ kinh doanh',
  search: 'Tra cứu',
  noProvinces: 'Không có danh mục tỉnh',
  noWards: 'Không có danh mục xã',
  noProvince: 'Vui lòng chọn tỉnh/thành phố',
  noWard: 'Vui lòng chọn phường/xã',
  noKind: 'Vui lòng chọn loại danh sách',
  noDetail: 'Không có dữ liệu chi tiết hộ khoán!',
  notOnMap: 'Thông tin hộ kinh doanh chưa được đồng bộ lên bản đồ số.',
  notFound: 'Không tìm thấy dữ liệu',
  total: 'Tổng số hộ kinh doanh: ',
} as const;

const t = (key: string) => Public.languageCustom(key);
const HINT = 'Vui lòng chọn';

type Field = InputRegisterModel<unknown, unknown>;

/**
 * Position -1 stands for nothing chosen. The row gets its own controller and a copy of the list,
 * so building it anew also clears the text and the choice.
 */
function choiceRow(title: string, list: readonly unknown[], kind: TypeInputEnum, hasSearch: boolean): Field {
  return new InputRegisterModel<unknown, unknown>(t(title), true, TypeInputRegister.Select, {
    icon: FieldIcon.selectArrow,
    controller: new TextEditingController(),
    listValue: [...list],
    positionSelected: -1,
    hasSearch,
    typeInputEnum: kind,
    hintText: HINT,
    hintStyle: { color: colors.textGrey, fontSize: 16 },
  });
}

/**
 * Provinces and wards share one item type but keep their names in different fields; the remaining
 * kind lists plain titles, which are shown as they are.
 */
const displayOf = (kind: TypeInputEnum | undefined) => (v: unknown) => {
  if (kind === TypeInputEnum.dmucTinh) return (v as ItemDMuc).tenTinh;
  if (kind === TypeInputEnum.dmucXa) return (v as ItemDMuc).tenXa;
  return String(v);
};

export interface TraCuuHoKhoanDeps {
  service: TraCuuHoKhoanInterface;
  /** The map page, pushed without a route name. */
  mapPage: (args: HoKhoanMapArgs) => RouteSpec;
  /** The kept user's tax code ("" when none) and whether a session token is kept. */
  readUser: () => Promise<{ tin: string; signedIn: boolean }>;
}

async function keptUser(): Promise<{ tin: string; signedIn: boolean }> {
  // Both values are read side by side. An empty token counts as signed out, even if a kept user
  // still supplies a tax code.
  const [user, token] = await Promise.all([SharePreferUtils.getUserInfo(), SharePreferUtils.getAccessToken()]);
  return { tin: user?.tin ?? '', signedIn: token !== '' };
}

/** The household lookup: the search form, the pages of households, and the ways to their detail and map. */
export class TraCuuHoKhoanNotifiers extends ChangeNotifier {
  readonly kyLapBo = new TextEditingController();
  readonly maSoThue = new TextEditingController();
  /** Empty until the provinces answer: the form is built from them. */
  listInput: Field[] = [];
  /**
   * A starting value for requests only: formError still insists that a kind be picked in the form.
   */
  loaiHoSo = '04-2';
  tin = '';
  signedIn = false;
  tinh: DMucTinhResponse = DMucTinhResponse.fromJson({});
  xa: DMucXaResponse = DMucXaResponse.fromJson({});
  /**
   * Also the source of the update right for openMap, so it has to match the households on show.
   */
  lastList: HoKhoanResponse = HoKhoanResponse.empty();
  lastDetail: DetailHoKhoanResponse = DetailHoKhoanResponse.empty();
  readonly pages = new HoKhoanPages();
  /** A page request is running; the end of the list asks for nothing more meanwhile. */
  loading = false;
  /**
   * The service and the user reader have fallbacks when left out. The map page has none, and
   * openMap throws without it.
   */
  private readonly deps: Partial<TraCuuHoKhoanDeps>;

  constructor(
    readonly ctx: PageContext,
    deps: Partial<TraCuuHoKhoanDeps> = {},
  ) {
    super();
    this.deps = deps;
    // The zero timeout lets the constructor finish before the province request starts.
    this.register(clock.get().setTimeout(() => void this.getDmucTinh(), 0));
    // Until this answers, the tax code is empty and the user counts as signed out, and a search
    // made in the meantime is sent that way.
    void (this.deps.readUser ?? keptUser)().then((u) => {
      this.tin = u.tin;
      this.signedIn = u.signedIn;
      this.notifyListeners();
    });
  }

  private get service(): TraCuuHoKhoanInterface {
    return this.deps.service ?? locator.get(ServiceIds.TraCuuHoKhoanInterface);
  }

  private field(kind: TypeInputEnum): Field | undefined {
    return this.listInput.find((f) => f.typeInputEnum === kind);
  }

  /**
   * Reads the choice from the row itself. Position 2 gives the third value of its list; a missing
   * row, or one rebuilt with -1, gives undefined.
   */
  private chosen<T>(kind: TypeInputEnum): T | undefined {
    const f = this.field(kind);
    const i = f?.positionSelected ?? -1;
    return i >= 0 ? (f?.listValue?.[i] as T | undefined) : undefined;
  }

  get province(): ItemDMuc | undefined {
    return this.chosen<ItemDMuc>(TypeInputEnum.dmucTinh);
  }

  get ward(): ItemDMuc | undefined {
    return this.chosen<ItemDMuc>(TypeInputEnum.dmucXa);
  }

  get kindChosen(): boolean {
    return this.chosen<string>(TypeInputEnum.dmucHoSo) !== undefined;
  }

  async getDmucTinh(): Promise<void> {
    const answer = await this.service.getDMucTinhTPS();
    // Without an answer the form stays unbuilt and listInput stays empty.
    if (!answer || this.disposed) return;
    this.tinh = answer;
    this.initView();
    this.notifyListeners();
  }

  private initView(): void {
    // The two text rows use the notifier's own controllers, which the requests read directly. The
    // period's limit of 7 characters fits "03/2025" exactly.
    this.listInput = [
      choiceRow('Tỉnh/Thành phố', this.tinh.tinh, TypeInputEnum.dmucTinh, true),
      this.resetXa(),
      choiceRow(
        'Chọn loại danh sách',
        LIST_KINDS.map((k) => k.title),
        TypeInputEnum.dmucHoSo,
        false,
      ),
      new InputRegisterModel(t('Kỳ lập bộ'), true, TypeInputRegister.TextField, {
        controller: this.kyLapBo,
        maxLengthTextInput: 7,
        hintText: 'mm/yyyy',
      }),
      new InputRegisterModel(t('Mã số thuế'), false, TypeInputRegister.TextField, {
        controller: this.maSoThue,
        maxLengthTextInput: 16,
        isTaxCode: true,
        inputFormatters: inputFormattersTaxCode,
      }),
    ];
  }

  /**
   * Builds a ward row from the current wards but does not place it; the caller has to put it into
   * listInput.
   */
  resetXa(): Field {
    return choiceRow('Phường/Xã', this.xa.dmucXaTPS, TypeInputEnum.dmucXa, true);
  }

  async getDmucXa(maTinh: string): Promise<void> {
    const answer = await this.service.getDMucXaTPS({ maTinh, maHuyen: null });
    if (!answer || this.disposed) return;
    // Another province may have been chosen meanwhile: only its wards count.
    if (this.province && this.province.maTinh !== maTinh) return;
    this.xa = answer;
    // Swaps the ward row and keeps the other row objects, so their choices survive. The new array
    // is what replaces the old form.
    this.listInput = this.listInput.map((f) => (f.typeInputEnum === TypeInputEnum.dmucXa ? this.resetXa() : f));
    this.notifyListeners();
  }

  async onSelectValue(field: Field): Promise<void> {
    // Touching a choice ends the state of having searched, even if the sheet is then closed
    // without picking.
    this.pages.searched = false;
    this.notifyListeners();
    const kind = field.typeInputEnum;
    const ui = uiPort.get();
    // An empty list is reported as an error instead of opening a sheet with nothing in it. For
    // wards this also covers the time before they have loaded.
    if (kind === TypeInputEnum.dmucTinh && this.tinh.tinh.length === 0) {
      return void ui.showDialogAlertError(this.ctx, HO_KHOAN_TEXTS.noProvinces);
    }
    if (kind === TypeInputEnum.dmucXa && this.xa.dmucXaTPS.length === 0) {
      return void ui.showDialogAlertError(this.ctx, HO_KHOAN_TEXTS.noWards);
    }
    const list = field.listValue ?? [];
    const display = displayOf(kind);
    const position = await new Extension().showBottomSheetSelection(
      this.ctx,
      list,
      field.positionSelected ?? -1,
      field.title,
      { hasSearch: kind !== TypeInputEnum.dmucHoSo, display },
    );
    // A negative position means nothing was picked. The page may also have closed while the sheet
    // was open, and then nothing is changed.
    if (position < 0 || position >= list.length || !this.ctx.mounted) return;
    const value = list[position];
    // The position is what the requests go by; the text in the controller is for showing the
    // choice.
    field.positionSelected = position;
    field.valueSelected = display(value);
    field.valueDefault = undefined;
    field.error = undefined;
    field.controller ??= new TextEditingController();
    field.controller.text = display(value);
    if (kind === TypeInputEnum.dmucTinh) {
      // The old wards are dropped before the new ones are requested. Otherwise a ward of the
      // former province could be sent with the new one; now formError refuses the search until a
      // ward is picked again.
      this.xa = DMucXaResponse.fromJson({});
      this.listInput = this.listInput.map((f) => (f.typeInputEnum === TypeInputEnum.dmucXa ? this.resetXa() : f));
      void this.getDmucXa((value as ItemDMuc).maTinh);
    } else if (kind === TypeInputEnum.dmucHoSo) {
      // The sheet returns a title, which is looked up to get the code the requests need. A title
      // without a match leaves the code as it was.
      this.loaiHoSo = LIST_KINDS.find((k) => k.title === value)?.code ?? this.loaiHoSo;
    }
    this.notifyListeners();
  }

  /**
   * Null means no user, while a signed-in user without codes gives an empty array. The copy keeps
   * a request from sharing the user's own array.
   */
  private get listMST(): string[] | null {
    const user = GlobalUtils.userInfo;
    return user ? [...user.listMST] : null;
  }

  /** The form's first refusal, or null. */
  private formError(): string | null {
    // The checks go in the order of the form, so one message is shown at a time, for the first row
    // that needs attention.
    if (!this.province) return HO_KHOAN_TEXTS.noProvince;
    if (!this.ward) return HO_KHOAN_TEXTS.noWard;
    if (!this.kindChosen) return HO_KHOAN_TEXTS.noKind;
    return periodError(this.kyLapBo.text, clock.now());
  }

  /** The search of one page: the form's checks, then the request; true when a new answer was kept. */
  async getListHKhoan(page: number): Promise<boolean> {
    uiPort.get().unfocusAll();
    const error = this.formError();
    if (error) {
      void uiPort.get().showDialogAlertError(this.ctx, error);
      return false;
    }
    // After formError has passed, the province and ward are present, so their empty fallbacks are
    // there for the types. The page goes out as text, for example "1".
    const body: HoKhoanBody = {
      maTinh: this.province?.maTinh ?? '',
      maHuyen: null,
      maXa: this.ward?.maXa ?? '',
      loaiHoSo: this.loaiHoSo,
      kyLapBo: this.kyLapBo.text.trim(),
      maSoThue: this.maSoThue.text,
      hoTen: '',
      diaChi: '',
      pageNumber: String(page),
      device_id: GlobalUtils.deviceId,
      mstLogin: this.tin,
      listMST: this.listMST,
    };
    // Kept so that the list answer, and the rights in it, can be put back if the preview below
    // turns out to have no whole page behind it.
    const shown = this.lastList;
    const onFirstPage = (first: HoKhoanResponse) => {
      if (this.disposed) return;
      // The first households of a long page while the rest is read; its rights are the page's.
      this.lastList = first;
      this.pages.preview(first);
      this.notifyListeners();
    };
    const answer = await this.service.getListHKhoan(body, { onFirstPage });
    if (this.disposed) return false;
    if (!answer) {
      // Reading is true here if a preview was shown. Undoing it removes those households and
      // restores the earlier rights; without a preview there is nothing to undo.
      if (this.pages.reading) {
        this.lastList = shown;
        this.pages.endPreview();
        this.notifyListeners();
      }
      return false;
    }
    this.lastList = answer;
    // Not told here: the caller takes the page in and tells the screen then, one render of it and not two in one task.
    return true;
  }

  /** "Tra cứu": from page 1 with nothing shown. */
  async search(): Promise<void> {
    // A second tap while a page is on its way is ignored, as restarting the pages would mix the
    // running answer into the new search.
    if (this.loading) return;
    // The listeners are told right after the reset, so the old households are gone while the first
    // page is still being fetched.
    this.pages.restart();
    this.notifyListeners();
    await this.traCuu();
  }

  private async traCuu(): Promise<boolean> {
    if (this.pages.complete) return false;
    this.loading = true;
    // The flag is cleared in finally, so a request that throws does not block later searches and
    // pages.
    const kept = await this.getListHKhoan(this.pages.page).finally(() => {
      this.loading = false;
    });
    if (!kept) return false;
    // The kept answer is the one getListHKhoan has just stored; it is taken in before the
    // listeners are told, so they see the rows and the rights together.
    this.pages.takeIn(this.lastList);
    this.notifyListeners();
    return true;
  }

  /** The end of the list came into view: the next page, unless the list is complete or a page is on its way. */
  async loadMore(): Promise<void> {
    if (this.loading || this.pages.rows.length === 0) return;
    // Raised first because traCuu requests whatever page number is set. After page 1, a failed
    // attempt goes from 1 to 2 and back to 1, so the next one asks for page 2 again.
    this.pages.page += 1;
    this.notifyListeners();
    // A refused or failed page is asked for again at the next end of the list.
    if (!this.pages.complete && !(await this.traCuu())) this.pages.page -= 1;
  }

  private gateBody(): HoKhoanBody {
    // Taken from the form as it stands now, without formError, so a province or ward no longer
    // chosen goes out as an empty string.
    return {
      maTinh: this.province?.maTinh ?? '',
      maHuyen: null,
      maXa: this.ward?.maXa ?? '',
      loaiHoSo: this.loaiHoSo,
      kyLapBo: this.kyLapBo.text.trim(),
      maSoThue: this.maSoThue.text,
      hoTen: '',
      diaChi: '',
      pageNumber: String(this.pages.page),
      device_id: GlobalUtils.deviceId,
      mstGiuLai: GlobalUtils.userInfo?.mstGiuLai ?? '',
    };
  }

  async checkOpenMap(): Promise<boolean> {
    const open = await this.service.checkOpenMap(this.gateBody(), this.ctx);
    this.notifyListeners();
    // Both must hold: the service allowed the map, and the page is still there after the wait.
    return open && this.ctx.mounted;
  }

  /** A tap on a household: its detail, under the list kind the form holds now. */
  async getDetail(household: DetailHKhoanTp): Promise<void> {
    // The period comes from the household, not from the form, whose text may have been edited
    // since the search.
    const answer = await this.service.detailHKhoan({
      maSoThue: household.mst,
      maHoSo: this.loaiHoSo,
      kyLapBo: household.kyLapBo,
      listMST: this.listMST,
    });
    if (!answer || !this.ctx.mounted) return;
    // The list kind is added to the answer because the detail page receives this object as its
    // argument. It is kept even when the code below says nothing was found.
    this.lastDetail = DetailHoKhoanResponse.copyWith(answer, { loaiHoSo: this.loaiHoSo });
    this.notifyListeners();
    if (answer.responseCode === HO_KHOAN_FOUND) {
      void this.ctx.navigator.pushNamed('/detailhokhoan', this.lastDetail);
    } else {
      void uiPort.get().showDialogAlertError(this.ctx, t(HO_KHOAN_TEXTS.noDetail));
    }
  }

  private openMap(args: Omit<HoKhoanMapArgs, 'isLogin' | 'isUpdate'>): void {
    const mapPage = this.deps.mapPage;
    // A missing map page is a mistake in wiring the notifier up, not something the user can cause
    // by input, so it throws instead of showing a dialog.
    if (!mapPage) throw new Error('TraCuuHoKhoanNotifiers: no map page given');
    void this.ctx.navigator.push(
      mapPage({ ...args, isLogin: this.signedIn, isUpdate: this.lastList.updatePermission }),
    );
  }

  /** A household's location button. */
  async openHouseholdMap(household: DetailHKhoanTp): Promise<void> {
    if (!(await this.checkOpenMap())) return;
    const ui = uiPort.get();
    // Tested before the coordinates: a household marked this way shows its message and opens no
    // map, even if it has a position.
    if (household.tthaiToaDo === 'N') {
      return void ui.showDialogAlertPaymentSuccess(this.ctx, household.message, () => {});
    }
    const centre = this.pages.centre;
    // A position of its own wins over the centre, with or without the update right.
    if (hasPosition(household)) {
      const latLong = ListLatLong.create({ add_lat: household.add_lat, add_long: household.add_long });
      return this.openMap({ listHKhoan: [household], latLong, typeMap: 1 });
    }
    // A user who may update gets the map at the centre of the search, where a position can be
    // picked for a household that has none. Without the right, or without a usable centre, the
    // dialog below is shown.
    if (this.lastList.updatePermission && hasPosition(centre)) {
      return this.openMap({ listHKhoan: [household], latLong: centre, typeMap: 1 });
    }
    void ui.showDialogAlertError(this.ctx, HO_KHOAN_TEXTS.notOnMap);
  }

  /** The map button: every position of the search. */
  async openListMap(): Promise<void> {
    if (!(await this.checkOpenMap())) return;
    // One placed household is enough to open the map, and the groups are passed on whole,
    // including one without coordinates; the map draws no marker for it.
    if (this.pages.placedCount > 0) {
      return this.openMap({ listHKhoan: this.pages.groups, latLong: this.pages.centre, typeMap: 0 });
    }
    // With no ward chosen any more (another province since the search), the area is left unnamed.
    const area = this.ward?.tenXa ?? '';
    void uiPort
      .get()
      .showDialogAlertPaymentSuccess(
        this.ctx,
        `Thông tin hộ khoán thuộc địa bàn ${area} chưa được đồng bộ lên bản đồ số.`,
        () => {},
      );
  }
}
