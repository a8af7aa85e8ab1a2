/*
 * Prepares the form rows for the area and the treasury of one tax-book item. The constructor fills
 * the rows from the item's stored names and starts two independent lookups; each answer replaces
 * its own row, with the item's code preselected when the catalogue lists it, and notifies the
 * listeners. `ready` joins the two, so code that needs the final rows waits for it and then reads
 * them afresh from the notifier.
 */
import type { TraCuuNopthuaInterface } from '../../../core/common_service/tra_cuu_nop_thua_service';
import { SharePreferUtils } from '../../../core/data_local/share_prefer_utils';
import type { KhoBacModel } from '../../../core/model/dmuc_entries';
import { DMucXaResponse } from '../../../core/model/dmuc_response';
import type { ItemDMuc } from '../../../core/model/item_dmuc';
import type { LoginResponse } from '../../../core/model/login_response';
import type { Sothue } from '../../../core/model/so_thue';
import { ChangeNotifier } from '../../../core/notifier/change_notifier';
import { Public } from '../../../core/public/public';
import { choice, choices } from '../../../core/utils/display_texts';
import {
  FieldIcon,
  InputRegisterModel,
  TypeInputEnum,
  TypeInputRegister,
} from '../../../core/widgets/form/input_register_model';
import { TextEditingController } from '../../../core/widgets/form/text_controller';
import { locator } from '../../../di/locator';
import { ServiceIds } from '../../../di/service_ids';

const t = (key: string) => Public.languageCustom(key);

/**
 * What the notifier needs from outside; a test can replace either function alone and keep the
 * default for the other.
 */
export interface ThayDoiDBHCDeps {
  catalogue(): TraCuuNopthuaInterface;
  storedUser(): Promise<LoginResponse | null>;
}

/**
 * Functions rather than values, so the locator and the storage are reached when a lookup runs and
 * not when this module loads.
 */
const defaults: ThayDoiDBHCDeps = {
  catalogue: () => locator.get(ServiceIds.TraCuuNopthuaInterface),
  storedUser: () => SharePreferUtils.getUserInfo(),
};

/**
 * A searchable select row. Of `o` only `controller` and `listValue` are used, so any other option
 * passed here has no effect. Without a controller the row gets a new, empty one.
 */
const choiceRow = (title: string, compulsory: boolean, kind: TypeInputEnum, o: Partial<InputRegisterModel> = {}) =>
  new InputRegisterModel<unknown, unknown>(title, compulsory, TypeInputRegister.Select, {
    controller: o.controller ?? new TextEditingController(),
    icon: FieldIcon.selectArrow,
    hasSearch: true,
    typeInputEnum: kind,
    listValue: o.listValue,
  });

/**
 * The area (district, commune) and the treasury of one tax-book item, with the item's own preselected;
 * its office and province are read-only. No screen reads it yet.
 */
export class ThayDoiDBHCNotifiers extends ChangeNotifier {
  readonly item: Sothue;
  maKBac: string;
  tenHuyen: string;
  maHuyen: string;
  tenXa: string;
  maXa: string;
  /**
   * An empty answer until the first lookup returns, so the list can be searched even if the
   * catalogue gives nothing.
   */
  dmucXa: DMucXaResponse = DMucXaResponse.fromJson({ responseCode: '' });
  /**
   * One controller serves each commune row built later, which is how the shown name survives the
   * replacement of the row.
   */
  readonly xaController: TextEditingController;
  readonly huyenController: TextEditingController;
  readonly officeRows: InputRegisterModel[];
  placeRows: InputRegisterModel[];
  treasuryRows: InputRegisterModel[];
  listKhoBac: KhoBacModel[] = [];
  /** Both catalogues have answered (or failed). */
  readonly ready: Promise<void>;
  private readonly deps: ThayDoiDBHCDeps;

  constructor(item: Sothue, deps: Partial<ThayDoiDBHCDeps> = {}) {
    super();
    this.deps = { ...defaults, ...deps };
    this.item = item;
    this.maKBac = item.shkb;
    this.tenHuyen = item.ten_huyen_dbhc;
    this.maHuyen = item.ma_huyen_dbhc;
    this.tenXa = item.ten_xa_dbhc;
    this.maXa = item.ma_xa_dbhc;
    // Both controllers must exist before `placeRows` is built below, since the district and
    // commune rows take them.
    this.xaController = new TextEditingController(item.ten_xa_dbhc);
    this.huyenController = new TextEditingController(item.ten_huyen_dbhc);
    this.officeRows = [
      new InputRegisterModel(t('Cơ quan thu'), true, TypeInputRegister.Non, {
        controller: new TextEditingController(item.ten_cq_thu),
        typeInputEnum: TypeInputEnum.dmucChiCucCqt,
        hasSearch: true,
      }),
    ];
    this.placeRows = [
      new InputRegisterModel(t('Tỉnh/Thành phố'), true, TypeInputRegister.Non, {
        controller: new TextEditingController(item.ten_tinh_dbhc),
      }),
      choiceRow(t('Quận/Huyện'), false, TypeInputEnum.dmucHuyen, { controller: this.huyenController }),
      this.communeRow([]),
    ];
    this.treasuryRows = [this.treasuryRow([])];
    // The treasuries wait for the stored record, stored or not; the communes go at once.
    const treasuries = this.deps.storedUser().then(() => this.getKhoBac());
    this.ready = Promise.all([treasuries, this.getDmucXa(item.ma_tinh_dbhc)]).then(() => undefined);
  }

  /**
   * Passing the shared controller keeps the text on screen; the list is copied, so the row does
   * not hold the catalogue's own array.
   */
  private communeRow(list: readonly ItemDMuc[]): InputRegisterModel {
    return choiceRow(t('Phường/Xã'), false, TypeInputEnum.dmucXa, {
      controller: this.xaController,
      listValue: [...list],
    });
  }

  /**
   * Unlike the commune row, this one starts with a new, empty controller each time, so an
   * unmatched treasury shows no name.
   */
  private treasuryRow(list: readonly KhoBacModel[]): InputRegisterModel {
    return choiceRow(t('Kho bạc'), true, TypeInputEnum.dmucNganHang, { listValue: choices('KhoBacModel', list) });
  }

  /**
   * Loads the communes of a province and rebuilds only the commune row; the other place rows stay
   * the same objects. An item with commune code 10103 that sits third in the list gives index 2
   * and is chosen by `resetXas`. A code that is not listed gives -1: the row gets the whole list,
   * no choice, and still shows the item's stored name.
   */
  async getDmucXa(maTinh: string): Promise<DMucXaResponse | undefined> {
    const answer = await this.deps.catalogue().getDMucXaTPS({ maTinh, maHuyen: null });
    // The page may have closed during the request; the answer is still returned, but the rows are
    // left alone and no one is notified.
    if (this.disposed) return answer;
    // No answer keeps the previous catalogue, so the row is rebuilt from what is already held.
    if (answer) this.dmucXa = answer;
    const index = this.dmucXa.dmucXaTPS.findIndex((x) => x.maXa === this.item.maDbhc);
    this.placeRows = this.placeRows.map((row) =>
      row.typeInputEnum !== TypeInputEnum.dmucXa
        ? row
        : index >= 0
          ? this.resetXas(index)
          : this.communeRow(this.dmucXa.dmucXaTPS),
    );
    this.notifyListeners();
    return answer;
  }

  /** The commune row with the commune at `index` chosen and shown. */
  resetXas(index: number): InputRegisterModel {
    const list = this.dmucXa.dmucXaTPS;
    const row = this.communeRow(list);
    const chosen = list[index];
    // An index outside the list leaves the row unchosen and the shared text untouched.
    if (chosen) {
      row.positionSelected = index;
      row.valueSelected = chosen;
      this.xaController.text = chosen.tenXa;
    }
    return row;
  }

  /**
   * Loads the treasuries for the item's province and tax office, then replaces the single treasury
   * row. A missing answer counts as an empty list, which replaces what was held before; this
   * differs from `getDmucXa`, which keeps the earlier one.
   */
  async getKhoBac(): Promise<KhoBacModel[]> {
    const found = await this.deps.catalogue().getKhoBac({ maTinh: this.item.ma_tinh_dbhc, maCqt: this.item.ma_cq_thu });
    if (this.disposed) return found ?? [];
    this.listKhoBac = found ?? [];
    // -1 for a code that is not listed; the row then offers the list with nothing chosen.
    const index = this.listKhoBac.findIndex((k) => k.maKBac === this.item.shkb);
    this.treasuryRows = [index >= 0 ? this.resetKhoBacs(index) : this.treasuryRow(this.listKhoBac)];
    this.notifyListeners();
    return this.listKhoBac;
  }

  /** The treasury row with the treasury at `index` chosen and its name shown. */
  resetKhoBacs(index: number): InputRegisterModel {
    const row = this.treasuryRow(this.listKhoBac);
    const chosen = this.listKhoBac[index];
    if (chosen) {
      row.positionSelected = index;
      // The row's list holds converted choices, not the models, so the chosen entry goes through
      // the matching conversion.
      row.valueSelected = choice('KhoBacModel', chosen);
      row.controller = new TextEditingController(chosen.tenKBac);
    }
    return row;
  }
}
