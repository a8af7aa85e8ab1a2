/*
 * Keeps what a household business's change shows and picks, and fetches the lists to pick from. A
 * catalogue call stores its records and refills the matching row; a tap goes through
 * `onSelectValue`, which refuses an empty list, opens the picker and writes the choice twice: its
 * name into the row for display, its code or name into the notifier's own fields. Those two sides
 * have to stay in step. A catalogue must therefore be loaded before its row is tapped, and
 * listeners are notified after each load and choice.
 */
import type { BaseResponseModel } from '../../../core/model/base_response_model';
import type { DmucNoiCap } from '../../../core/model/dmuc_entries';
import type { ItemDMuc } from '../../../core/model/item_dmuc';
import type { ListNNghe } from '../../../core/model/nganh_nghe';
import { QuocGia } from '../../../core/model/quoc_gia';
import type { ThongTinDkTModel } from '../../../core/model/thong_tin_dkt_model';
import type { ThongTinBCARequest, ThongTinDKT_HKD_Request } from '../../../core/model/thong_tin_dkt_request';
import type { PageContext } from '../../../core/navigation/navigator';
import { uiPort } from '../../../core/ports/ui_port';
import { Public } from '../../../core/public/public';
import {
  InputRegisterModel,
  TextInputType,
  TypeInputEnum,
  TypeInputRegister,
} from '../../../core/widgets/form/input_register_model';
import { TextEditingController } from '../../../core/widgets/form/text_controller';
import { type ThayDoiThongTinDeps, ThayDoiThongTinNotifiers } from '../thaydoithongtin_notifier';

/**
 * Both type parameters are unknown so that rows over different catalogues fit one list; the price
 * is the casts in `onSelectValue`.
 */
export type Row = InputRegisterModel<unknown, unknown>;

export const STATE_TEXTS = {
  noProvinces: 'không có danh sách tỉnh thành phố',
  noDistricts: 'không có danh sách quận huyện',
  noWards: 'không có danh sách phường xã',
  noTrades: 'không có danh sách nghành nghề',
  noCountries: 'không có danh sách quốc gia',
  otherProvince: 'NNT không được phép chọn tỉnh khác với tỉnh của CQT quản lý',
} as const;

/**
 * The kinds of the representative's document besides the citizen card, and the names they are stored
 * under. The stored names carry combining tone marks, as the back end keeps them: never normalise them.
 */
export const DOCUMENT_KINDS: readonly (readonly [label: string, code: string, stored: string])[] = [
  ['Hộ chiếu', 'HC', 'H\u00f4\u0323 chi\u00ea\u0301u'],
  ['Giấy thông hành', 'GTH', 'Gi\u00e2\u0301y th\u00f4ng ha\u0300nh'],
  ['CMND biên giới', 'CMTBG', 'CMT biên giới'],
];

/**
 * Each text row gets a controller of its own, which is where `textOf` reads what was typed.
 */
const text = (title: string, required: boolean, max: number, keyboard: TextInputType = TextInputType.text): Row =>
  new InputRegisterModel(Public.languageCustom(title), required, TypeInputRegister.TextField, {
    controller: new TextEditingController(),
    maxLengthTextInput: max,
    typeInput: keyboard,
  });

/**
 * Position -1 stands for nothing chosen, here and in `resetChoice`.
 */
function select(title: string, kind: TypeInputEnum, required = true, listValue: unknown[] = []): Row {
  return new InputRegisterModel(Public.languageCustom(title), required, TypeInputRegister.Select, {
    typeInputEnum: kind,
    hasSearch: true,
    positionSelected: -1,
    listValue,
  });
}

const date = (title: string): Row => InputRegisterModel.date(Public.languageCustom(title));

/** Empties a choice row: nothing chosen, the given choices. */
function resetChoice(row: Row, listValue: unknown[]): void {
  // Only the row is emptied. Codes and names kept outside it, such as `maXa`, must be cleared by
  // the caller where they no longer apply.
  row.listValue = listValue;
  row.positionSelected = -1;
  row.valueSelected = undefined;
  row.valueDefault = undefined;
  row.error = undefined;
}

/**
 * A row without a controller reads as empty text, so callers need no null check.
 */
export const textOf = (row: Row): string => row.controller?.text ?? '';

/** One address block: street, province, district (never drawn), ward and, for two blocks, the contacts. */
export class AddressRows {
  readonly street: Row;
  readonly province: Row;
  readonly district: Row;
  readonly ward: Row;
  readonly phone: Row | null;
  readonly fax: Row | null;
  readonly email: Row | null;
  /**
   * The records behind the pickers. `missingList` looks at these and not at the rows' own lists,
   * so a loader has to fill both.
   */
  provinces: readonly ItemDMuc[] = [];
  wards: readonly ItemDMuc[] = [];
  /**
   * What was picked, as codes and names; the rows themselves hold only the name on display.
   */
  maTinh = '';
  tenTinh = '';
  maHuyen = '';
  tenHuyen = '';
  maXa = '';
  tenXa = '';

  constructor(withContacts: boolean) {
    this.street = text('Số nhà đường phố/xóm/âp/thôn', true, 60);
    this.province = select('Tỉnh/Thành phố', TypeInputEnum.dmucTinh);
    this.district = select('Quận/Huyện', TypeInputEnum.dmucHuyen);
    this.ward = select('Phường/Xã', TypeInputEnum.dmucXa);
    this.phone = withContacts ? text('Số điện thoại', false, 10, TextInputType.phone) : null;
    this.fax = withContacts ? text('Fax', false, 20) : null;
    this.email = withContacts ? text('Email', false, 255, TextInputType.emailAddress) : null;
  }

  /**
   * The array is new on each call but the row objects are the same, so `onSelectValue` can find a
   * row's block by identity. The district is included, which lets a tap on it be recognised and
   * refused.
   */
  get rows(): Row[] {
    const contacts = [this.phone, this.fax, this.email].filter((r): r is Row => r !== null);
    return [this.street, this.province, this.district, this.ward, ...contacts];
  }

  /** Shows a value taken from the citizen data; the street is then shown, not typed. */
  showFixed(street: string, province: string, district: string, ward: string): void {
    // Only the display is filled here. The codes such as `maTinh` and `maXa` are not touched, so
    // the caller sets them if they are needed.
    if (this.street.controller) this.street.controller.text = street;
    this.street.type = TypeInputRegister.Non;
    for (const [row, value] of [
      [this.province, province],
      [this.district, district],
      [this.ward, ward],
    ] as const) {
      row.valueSelected = value;
      row.valueDefault = value;
    }
  }
}

/**
 * The state behind a household business's change: the rows of every block, the catalogues behind the
 * pickers and what was picked, and the calls of the change. The detail and the form each make one.
 */
export class ThayDoiThongTinHDKNotifiers extends ThayDoiThongTinNotifiers {
  readonly tenNNT = text('Tên người nộp thuế', true, 100);
  /**
   * The representative rows start closed and optional; `setCardRows` opens them.
   */
  readonly daiDienTen = new InputRegisterModel<unknown, unknown>(
    Public.languageCustom('Tên người đại diện'),
    false,
    TypeInputRegister.Non,
    { controller: new TextEditingController(), maxLengthTextInput: 100 },
  );
  readonly daiDienNgaySinh = nonDate('Ngày sinh');
  readonly daiDienSoCCCD = new InputRegisterModel<unknown, unknown>(
    Public.languageCustom('Số căn cước công dân'),
    false,
    TypeInputRegister.Non,
    { controller: new TextEditingController(), maxLengthTextInput: 12, typeInput: TextInputType.number },
  );
  readonly daiDienNgayCap = nonDate('Ngày cấp');
  /**
   * Not readonly, as loading the places puts a new row here. Read it from the notifier each time
   * instead of keeping a reference.
   */
  daiDienNoiCap: Row = placeRow(false, TypeInputRegister.Non);
  readonly diaDiemKD = new AddressRows(true);
  readonly diaChiNTB = new AddressRows(true);
  readonly diaChiTT = new AddressRows(false);
  readonly diaChiHT = new AddressRows(false);
  readonly hoVaTen = text('Họ và tên', true, 100);
  readonly dienThoai = text('Số điện thoại', true, 10, TextInputType.phone);
  readonly fax = text('Fax', true, 20);
  readonly email = text('Email', true, 255, TextInputType.emailAddress);
  readonly gcnSo = text('Số', true, 30);
  readonly gcnNgayCap = date('Ngày cấp');
  readonly gcnCoQuanCap = text('Cơ quan cấp', true, 60);
  readonly ngaySinh = date('Ngày sinh');
  readonly quocTich = select('Quốc tịch', TypeInputEnum.dmucQuocGia, false);
  /**
   * The choices are bare labels, so the code and the stored name are looked up in `DOCUMENT_KINDS`
   * after a pick.
   */
  readonly giayToLoai = new InputRegisterModel<unknown, unknown>(
    Public.languageCustom('Loại giấy tờ'),
    true,
    TypeInputRegister.Select,
    { typeInputEnum: TypeInputEnum.identification, positionSelected: -1, listValue: DOCUMENT_KINDS.map(([l]) => l) },
  );
  readonly giayToSo = text('Số giấy tờ', true, 20);
  readonly giayToNgayCap = date('Ngày cấp');
  /**
   * Starts as a picker and becomes a fixed row once the places load, unless a kept place prevents
   * that.
   */
  giayToNoiCap: Row = placeRow(true, TypeInputRegister.Select);
  readonly giayToNoiCapTyped = text('Nơi cấp', true, 40);
  readonly vonKD = new InputRegisterModel<unknown, unknown>(
    Public.languageCustom('Vốn kinh doanh'),
    true,
    TypeInputRegister.TextField,
    {
      controller: new TextEditingController(),
      typeInputEnum: TypeInputEnum.money,
      maxLengthTextInput: 19,
      typeInput: TextInputType.number,
      isFormatDecimalText: true,
      isDecimalCurrency: true,
      isOnlyInputNumber: true,
    },
  );
  readonly ngayBatDauKD = date('Ngày bắt đầu kinh doanh');
  readonly nganhNghe = select('Ngành nghề kinh doanh', TypeInputEnum.dmucNghanhNghe);

  countries: readonly QuocGia[] = [];
  trades: readonly ListNNghe[] = [];
  listNoiCap: readonly DmucNoiCap[] = [];
  /**
   * The citizen card is the kind assumed until another is picked in `giayToLoai`.
   */
  maLoaiGiayTo = 'CCCD';
  tenLoaiGiayTo = 'Thẻ căn cước công dân';
  maQuocTich = '';
  tenQuocTich = '';
  quocGia: QuocGia = QuocGia.empty();
  maNganhNghe = '';
  tenNganhNghe = '';
  tenNoiCap = '';
  /** A citizen card's own issuing place: the catalogue fills the choices but never replaces it. */
  keptNoiCap: string | null = null;
  /**
   * The province code that a business location is compared with; `isTinhCQT` holds the result of
   * the last comparison.
   */
  maTinhCQT = '';
  isTinhCQT = false;
  isChangeCCCD = false;
  /** Ends when the issuing places have loaded (or failed to). */
  readonly placesLoaded: Promise<void>;

  constructor(ctx: PageContext<unknown>, deps: Partial<ThayDoiThongTinDeps> = {}) {
    super(ctx, deps);
    // The call is put off to a microtask so that it runs after construction has ended, including
    // the field initialisers of a subclass, which run after this constructor.
    this.placesLoaded = Promise.resolve().then(() => this.getDMucNoiCap());
  }

  /** The five representative rows of page 1, in order. */
  get daiDien(): Row[] {
    return [this.daiDienTen, this.daiDienNgaySinh, this.daiDienSoCCCD, this.daiDienNgayCap, this.daiDienNoiCap];
  }

  private get addresses(): AddressRows[] {
    return [this.diaDiemKD, this.diaChiNTB, this.diaChiTT, this.diaChiHT];
  }

  /** Opens or closes the representative rows for typing; closed, the name and number are emptied. */
  setCardRows(open: boolean): void {
    // Text kind for the name and the number, picker kind for the two dates and the place; the
    // middle entry serves those last three.
    const kinds = open
      ? [TypeInputRegister.TextField, TypeInputRegister.Select, TypeInputRegister.TextField]
      : [TypeInputRegister.Non, TypeInputRegister.Non, TypeInputRegister.Non];
    this.daiDienTen.type = kinds[0] as TypeInputRegister;
    this.daiDienNgaySinh.type = kinds[1] as TypeInputRegister;
    this.daiDienSoCCCD.type = kinds[2] as TypeInputRegister;
    this.daiDienNgayCap.type = kinds[1] as TypeInputRegister;
    this.daiDienNoiCap.type = kinds[1] as TypeInputRegister;
    for (const row of this.daiDien) row.isCompulsory = open;
    if (!open) {
      if (this.daiDienTen.controller) this.daiDienTen.controller.text = '';
      if (this.daiDienSoCCCD.controller) this.daiDienSoCCCD.controller.text = '';
    }
  }

  async getDMucNoiCap(): Promise<void> {
    const answer = await this.catalogues.dMucNoiCapGiayTo(this.ctx);
    // The notifier may have been disposed during the wait. An absent or empty catalogue leaves the
    // present rows as they are.
    if (this.disposed || !answer || answer.dmucNoiCap.length === 0) return;
    this.listNoiCap = answer.dmucNoiCap;
    const first = this.listNoiCap[0]?.tenNoiCap ?? '';
    // Read before the row is replaced, so that an opened row stays open and compulsory after the
    // load.
    const open = this.daiDienNoiCap.type !== TypeInputRegister.Non;
    this.daiDienNoiCap = fixedPlace(this.listNoiCap, open);
    // Without a kept place the first entry becomes the issuing place and the document row is fixed
    // to it. With one, the row object and `tenNoiCap` stay and only the choices are refreshed.
    if (this.keptNoiCap === null) {
      this.tenNoiCap = first;
      this.giayToNoiCap = fixedPlace(this.listNoiCap, false);
    } else {
      this.giayToNoiCap.listValue = [...this.listNoiCap];
    }
    this.notifyListeners();
  }

  async dMucQuocGia(): Promise<void> {
    const answer = await this.service.danhMucQuocGia();
    if (this.disposed) return;
    this.countries = answer.quocGia;
    // The row gets a copy, so changes to its list do not reach `countries`. The same holds for the
    // other catalogues.
    resetChoice(this.quocTich, [...this.countries]);
    this.notifyListeners();
  }

  async dMucNghanhNghe(): Promise<void> {
    const answer = await this.service.getNganhNghe();
    if (this.disposed || !answer) return;
    this.trades = answer.listNNghe;
    resetChoice(this.nganhNghe, [...this.trades]);
    this.notifyListeners();
  }

  /** The provinces of a block; without an answer the block has none. */
  async getDmucTinh(block: AddressRows): Promise<void> {
    const answer = await this.catalogues.getDMucTinhTPS();
    if (this.disposed) return;
    // A missing answer gives an empty list, so the next tap on the province shows the
    // `noProvinces` message.
    block.provinces = answer?.tinh ?? [];
    resetChoice(block.province, [...block.provinces]);
    this.notifyListeners();
  }

  async getDmucXa(block: AddressRows, maTinh: string): Promise<void> {
    // Wards are asked for by province alone, with no district code, in line with the district
    // never being picked.
    const answer = await this.catalogues.getDMucXaTPS({ maTinh, maHuyen: null });
    if (this.disposed || !answer) return;
    block.wards = answer.dmucXaTPS;
    resetChoice(block.ward, [...block.wards]);
    this.notifyListeners();
  }

  initTMau03(masothue: string, mstGiuLai: string): Promise<ThongTinDkTModel | undefined> {
    return this.service.init08MSTmau03({ masothue, mstGiuLai });
  }

  getThongTinBCA(request: ThongTinBCARequest): Promise<ThongTinDkTModel | undefined> {
    return this.service.getThongTinBCA(request);
  }

  /**
   * Like the two calls above, this may resolve to undefined, which the caller has to handle.
   */
  hoanTHanhTMau03(request: ThongTinDKT_HKD_Request): Promise<BaseResponseModel | undefined> {
    return this.service.hoanthanh08MSTmau03(request);
  }

  /** A tap on a choice or date row: refuses what has no choices, opens the picker, stores the choice. */
  async onSelectValue(row: Row): Promise<void> {
    // Dates have no list, so they leave before the list checks. The date picker is given the row
    // itself and a callback for its changes; listeners are notified once more when it ends.
    if (row.typeInputEnum === TypeInputEnum.date || row.valueSelected instanceof Date) {
      await uiPort.get().selectDateValue(row, this.ctx, () => this.notifyListeners());
      this.notifyListeners();
      return;
    }
    // Undefined for a row outside the four address blocks, which then skips the block branches
    // below.
    const block = this.addresses.find((b) => b.rows.includes(row));
    const missing = this.missingList(row, block);
    if (missing) return void uiPort.get().showDialogAlertError(this.ctx, missing);
    const list = row.listValue ?? [];
    const i = await this.choose(list, row.positionSelected ?? -1, row.title, (item) => this.label(item), row.hasSearch);
    const chosen = list[i];
    // An index outside the list, such as -1, finds no entry. Nothing is stored and the earlier
    // choice stands.
    if (chosen === undefined) return this.notifyListeners();
    row.positionSelected = i;
    row.valueDefault = undefined;
    // The row shows the chosen name; the record stays in the notifier's picked values.
    row.valueSelected = this.label(chosen);
    row.error = undefined;
    // The row's identity tells which record type was chosen. The casts hold only as long as each
    // row's list is filled from its own catalogue.
    if (block && row === block.province) this.chooseProvince(block, chosen as ItemDMuc);
    else if (block && row === block.ward) {
      block.maXa = (chosen as ItemDMuc).maXa;
      block.tenXa = (chosen as ItemDMuc).tenXa;
    } else if (row === this.nganhNghe) {
      this.maNganhNghe = (chosen as ListNNghe).ma;
      this.tenNganhNghe = (chosen as ListNNghe).ten;
    } else if (row === this.quocTich) this.chooseCountry(chosen as QuocGia);
    else if (row.typeInputEnum === TypeInputEnum.passportPlace) this.tenNoiCap = (chosen as DmucNoiCap).tenNoiCap ?? '';
    else if (row === this.giayToLoai) {
      const kind = DOCUMENT_KINDS.find(([label]) => label === chosen);
      // Skips the label and takes the other two parts: "CMND biên giới" sets the code to CMTBG and
      // the name to its stored form.
      if (kind) [, this.maLoaiGiayTo, this.tenLoaiGiayTo] = kind;
    }
    this.notifyListeners();
  }

  /**
   * Null means that the picker may open. The district is refused without looking at any list; rows
   * not named here, such as the document kind, pass.
   */
  private missingList(row: Row, block: AddressRows | undefined): string | null {
    if (block && row === block.province && block.provinces.length === 0) return STATE_TEXTS.noProvinces;
    if (block && row === block.district) return STATE_TEXTS.noDistricts;
    if (block && row === block.ward && block.wards.length === 0) return STATE_TEXTS.noWards;
    if (row === this.nganhNghe && this.trades.length === 0) return STATE_TEXTS.noTrades;
    if (row === this.quocTich && this.countries.length === 0) return STATE_TEXTS.noCountries;
    return null;
  }

  private label(item: unknown): string {
    if (typeof item === 'string') return item;
    const o = item as Partial<ItemDMuc & QuocGia & ListNNghe & DmucNoiCap>;
    // The first name that is not empty wins, so one function serves the different catalogue
    // records. A record with none of them shows as empty text.
    return o.tenTinh || o.tenXa || o.tenQuocGia || o.ten || o.tenNoiCap || '';
  }

  /** A new province empties the district and ward; the business location keeps only the office's province. */
  private chooseProvince(block: AddressRows, province: ItemDMuc): void {
    // The old district and ward are cleared at once, before the new wards are requested, so no
    // ward of the former province stays picked while the answer is on its way.
    resetChoice(block.district, []);
    block.maHuyen = '';
    block.tenHuyen = '';
    block.maXa = '';
    block.tenXa = '';
    block.tenTinh = province.tenTinh;
    if (block !== this.diaDiemKD) {
      block.maTinh = province.maTinh;
      resetChoice(block.ward, [...block.wards]);
      // Not awaited: the tap ends first and the wards appear when `getDmucXa` notifies.
      void this.getDmucXa(block, province.maTinh);
      return;
    }
    resetChoice(block.ward, [...block.wards]);
    // With `maTinhCQT` at "101", choosing "101" gives true and loads the wards; choosing "701"
    // gives false, shows the message and requests no wards.
    this.isTinhCQT = province.maTinh === this.maTinhCQT;
    if (this.isTinhCQT) {
      block.maTinh = province.maTinh;
      void this.getDmucXa(block, province.maTinh);
    } else {
      void uiPort.get().showDialogAlertError(this.ctx, STATE_TEXTS.otherProvince);
    }
  }

  private chooseCountry(country: QuocGia): void {
    this.maQuocTich = country.maQuocGia;
    this.tenQuocTich = country.tenQuocGia;
    this.quocGia = country;
    // Any country but Việt Nam drops the card change and closes the representative rows, which
    // empties the name and number. Choosing Việt Nam again does not reopen them.
    if (country.maQuocGia !== 'VN') {
      this.isChangeCCCD = false;
      this.setCardRows(false);
    }
  }
}

function nonDate(title: string): Row {
  const row = date(title);
  row.type = TypeInputRegister.Non;
  row.isCompulsory = false;
  return row;
}

/**
 * The `passportPlace` kind is what `onSelectValue` tests for, so a choice in either issuing-place
 * row is stored in the same `tenNoiCap`.
 */
function placeRow(required: boolean, type: TypeInputRegister): Row {
  return new InputRegisterModel(Public.languageCustom('Nơi cấp'), required, type, {
    typeInputEnum: TypeInputEnum.passportPlace,
    positionSelected: -1,
    listValue: [],
  });
}

/** The issuing place fixed to the catalogue's first place, shown rather than chosen. */
function fixedPlace(places: readonly DmucNoiCap[], open: boolean): Row {
  // An open row is both a picker and compulsory; a closed one is neither.
  const row = placeRow(open, open ? TypeInputRegister.Select : TypeInputRegister.Non);
  row.listValue = [...places];
  // Position 0 matches the name set just below, so a picker opened on this row starts from the
  // first place.
  row.positionSelected = 0;
  const first = places[0]?.tenNoiCap ?? '';
  row.valueSelected = first;
  row.valueDefault = first;
  // A shown row draws its text.
  row.controller = new TextEditingController(first);
  return row;
}
