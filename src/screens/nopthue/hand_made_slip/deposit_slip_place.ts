/*
 * Runs the chain of choices that says where revenue arises and who collects it. A level opens the
 * province list, a province loads its wards, and a ward loads its collecting offices, from which
 * the office, treasury and chapter are derived. Each choice first empties what depends on it, so
 * codes from an earlier branch cannot mix with new ones. Rows are replaced with new objects
 * whenever their list changes, and selection recognises a row by identity, so callers must pass
 * the current row.
 */
import type { TraCuuNopthuaInterface } from '../../../core/common_service/tra_cuu_nop_thua_service';
import { DMucTinhResponse, DMucXaResponse } from '../../../core/model/dmuc_response';
import { ItemDMuc, type ItemDMucCCT } from '../../../core/model/item_dmuc';
import type { PageContext } from '../../../core/navigation/navigator';
import { ChangeNotifier } from '../../../core/notifier/change_notifier';
import { uiPort } from '../../../core/ports/ui_port';
import { Public } from '../../../core/public/public';
import {
  FieldIcon,
  InputRegisterModel,
  TypeInputEnum,
  TypeInputRegister,
} from '../../../core/widgets/form/input_register_model';
import { TextEditingController } from '../../../core/widgets/form/text_controller';
import { AUTHORITIES, chosen, type Row, selectRow, unselect } from './deposit_slip_rows';
import { HINT, HINT_STYLE } from './setting_payment_info_notifier';
import { chooseOffice, OFFICE_LEVELS } from './slip_rules';

const t = (key: string) => Public.languageCustom(key);

/** Where the revenue arises and who collects it: office level, province, ward, collecting office, treasury, authority. */
export class DepositSlipPlace extends ChangeNotifier {
  province: Row;
  /**
   * This initialiser runs before `offices` has a value, which is why `resetXa` reads the lists
   * with `?.` and falls back to an empty array.
   */
  office: Row = this.resetXa(true);
  readonly level = selectRow(t('Cơ quan thuế quản lý khoản thu'), TypeInputEnum.dmucCqtphatsinhkt, [...OFFICE_LEVELS]);
  readonly provinceText = new InputRegisterModel(t('Tỉnh/Thành phố'), true, TypeInputRegister.Non, {
    controller: new TextEditingController(),
  });
  readonly district = new InputRegisterModel(t('Quận/Huyện'), false, TypeInputRegister.Select, {
    controller: new TextEditingController(),
    typeInputEnum: TypeInputEnum.dmucHuyen,
    hasSearch: true,
    hintText: HINT,
    hintStyle: HINT_STYLE,
    positionSelected: -1,
    icon: FieldIcon.selectArrow,
  });
  ward: Row = this.resetXa(false);
  readonly treasury = new InputRegisterModel(t('Kho bạc'), true, TypeInputRegister.Non, {
    controller: new TextEditingController(),
  });
  readonly authority = selectRow(t('Tài khoản kiến nghị'), TypeInputEnum.dmucCqt, [HINT, ...AUTHORITIES], {
    compulsory: false,
  });

  provinces = DMucTinhResponse.create({});
  wards = DMucXaResponse.create({});
  offices = DMucXaResponse.create({});
  levelCode = '';
  maTinh = '';
  tenTinh = '';
  /**
   * Holds the chosen province's code at first, then the ward's own code once a ward is picked.
   */
  dbhc = '';
  maXa = '';
  tenXa = '';
  officeCode = '';
  tenCqt = '';
  maKBac = '';
  authorityCode = '';

  constructor(private readonly catalogue: () => TraCuuNopthuaInterface) {
    super();
    this.province = this.resetTinh();
    // The request starts while a subclass is still being constructed, but the part after its await
    // runs later, when the subclass fields exist.
    void this.getDmucTinh();
  }

  async getDmucTinh(): Promise<DMucTinhResponse | undefined> {
    const answer = await this.catalogue().getDMucTinhTPS();
    if (this.disposed) return answer;
    const base = answer ?? DMucTinhResponse.create({});
    // The hint takes position 0, so real provinces start at 1 and a list of length 1 means there
    // are none. The row must be rebuilt afterwards to receive this list.
    this.provinces = { ...base, tinh: [ItemDMuc.create({ tenTinh: HINT }), ...base.tinh] };
    this.province = this.resetTinh();
    this.notifyListeners();
    return answer;
  }

  resetTinh(): Row {
    return selectRow(t('Tỉnh/Thành phố'), TypeInputEnum.dmucTinh, this.provinces?.tinh ?? [], { search: true });
  }

  /** A fresh collecting-office row (`offices`) or ward row (the wards). */
  resetXa(offices: boolean): Row {
    if (offices) {
      const row = selectRow(t('Cơ quan quản lý thu'), TypeInputEnum.dmucChiCucCqt, this.offices?.dmucXaCCT ?? [], {
        search: true,
      });
      // The office is derived from the ward, not picked by hand, so its row loses the hint and the
      // arrow.
      row.hintText = '';
      row.icon = undefined;
      return row;
    }
    return selectRow(t('Phường/Xã'), TypeInputEnum.dmucXa, this.wards?.dmucXaTPS ?? [], { search: true });
  }

  /**
   * `levelCode` is left out on purpose of use: this also runs on a province change, where the
   * chosen level still applies.
   */
  protected clearPlace(): void {
    this.maTinh = '';
    this.tenTinh = '';
    this.dbhc = '';
    this.maXa = '';
    this.tenXa = '';
    this.officeCode = '';
    this.tenCqt = '';
    this.maKBac = '';
  }

  private resetBelowProvince(): void {
    this.clearPlace();
    this.treasury.controller!.text = '';
    this.wards = DMucXaResponse.create({});
    this.offices = DMucXaResponse.create({});
    this.ward = this.resetXa(false);
    this.office = this.resetXa(true);
  }

  async onSelectValue(field: Row, ctx: PageContext, callBack?: (chapter: string) => void): Promise<void> {
    const ui = uiPort.get();
    // These guards come before the row type is examined, so each gives its own message where an
    // empty list would otherwise end silently.
    if (field === this.province && !chosen(this.level)) {
      return void ui.showDialogAlertError(ctx, 'Vui lòng chọn cơ quan quản lý thu trước');
    }
    if (field === this.province && this.provinces.tinh.length <= 1) {
      return void ui.showDialogAlertError(ctx, 'không có danh mục tỉnh');
    }
    if (field === this.district) return void ui.showDialogAlertError(ctx, 'không có danh mục huyện');
    if (field === this.ward && this.wards.dmucXaTPS.length <= 1) {
      return void ui.showDialogAlertError(ctx, 'không có danh mục xã');
    }
    if (field.type !== TypeInputRegister.Select) return;
    const list = (field.listValue ?? []) as unknown[];
    if (list.length === 0) return;
    const index = await ui.openBottomSheetCustom(ctx, {
      list,
      posSelected: field.positionSelected ?? -1,
      title: field.title,
      hasSearch: field.hasSearch === true,
      display: (v: unknown) => this.shown(field, v),
    });
    // The sheet may be dismissed, or the page may close while it is open; neither may change the
    // row.
    if (index === undefined || index < 0 || index >= list.length || !ctx.mounted || this.disposed) return;
    // The choice is written to the row before the follow-up runs, because picking the hint at
    // position 0 makes the follow-up unselect the row again.
    field.positionSelected = index;
    field.valueSelected = this.shown(field, list[index]);
    field.valueDefault = undefined;
    field.error = undefined;
    if (field === this.level) this.chooseLevel(index);
    else if (field === this.province) await this.chooseProvince(index);
    else if (field === this.ward) await this.chooseWard(index, callBack);
    else if (field === this.authority) this.chooseAuthority(index);
    if (!this.disposed) this.notifyListeners();
  }

  private shown(field: Row, v: unknown): string {
    if (field === this.level) return (v as (typeof OFFICE_LEVELS)[number]).tenTinh;
    // Wards carry their province too: each row shows its own name.
    if (field === this.province) return (v as ItemDMuc).tenTinh;
    if (field === this.ward) return (v as ItemDMuc).tenXa;
    if (field === this.office) return (v as ItemDMucCCT).tenCQThu;
    return String(v);
  }

  private chooseLevel(index: number): void {
    // The level entries carry their code in `maTinh` and their name in `tenTinh`, the same
    // property names that provinces use.
    this.levelCode = OFFICE_LEVELS[index]!.maTinh;
    this.province = this.resetTinh();
    this.provinceText.controller!.text = '';
    this.resetBelowProvince();
  }

  private async chooseProvince(index: number): Promise<void> {
    this.resetBelowProvince();
    // Choosing the hint withdraws the level choice as well, so a level has to be picked again
    // before the province list opens.
    if (index === 0) {
      this.provinceText.controller!.text = '';
      for (const row of [this.province, this.office, this.level]) unselect(row);
      return;
    }
    const p = this.provinces.tinh[index]!;
    this.maTinh = p.maTinh;
    this.tenTinh = p.tenTinh;
    this.dbhc = p.dbhcTinh;
    this.provinceText.controller!.text = p.tenTinh;
    // Listeners are told before the wards are requested, so the province and the emptied rows show
    // while loading.
    this.notifyListeners();
    await this.getDmucXa(p.maTinh, '', false);
  }

  private async chooseWard(index: number, callBack?: (chapter: string) => void): Promise<void> {
    // The old office is dropped before the request, so no earlier office code stays paired with
    // the new ward.
    this.officeCode = '';
    this.tenCqt = '';
    if (index === 0) {
      this.maXa = '';
      this.tenXa = '';
      this.dbhc = '';
      this.maKBac = '';
      this.treasury.controller!.text = '';
      unselect(this.ward);
      return;
    }
    const w = this.wards.dmucXaTPS[index]!;
    this.tenXa = w.tenXa;
    this.maXa = w.maXa;
    this.dbhc = w.dbhcXa;
    this.notifyListeners();
    await this.getDmucXa(this.maTinh, w.maXa, true);
    if (this.disposed) return;
    // This must follow the await: the office is picked from the list just loaded, and `getDmucXa`
    // has replaced the office row that `showOffice` fills. The treasury is set even when no office
    // was found.
    const pick = chooseOffice(this.levelCode, this.maTinh, this.offices.dmucXaCCT, w);
    callBack?.(pick.chapter);
    if (pick.office) this.showOffice(pick.office);
    this.maKBac = pick.treasury.code;
    this.treasury.controller!.text = pick.treasury.name;
  }

  private showOffice(o: ItemDMucCCT): void {
    // `indexOf` compares by identity, so the office must be an element of the loaded list; a copy
    // would give -1, which `chosen` reads as no choice.
    const i = this.offices.dmucXaCCT.indexOf(o);
    this.office.positionSelected = i;
    this.office.valueSelected = o.tenCQThu;
    this.tenCqt = o.tenCQThu;
    this.officeCode = o.maCQThu;
  }

  private chooseAuthority(index: number): void {
    if (index === 0) {
      this.authorityCode = '';
      unselect(this.authority);
      return;
    }
    // The row's list starts with the hint, so position 2 is `AUTHORITIES[1]`, "Thanh tra tài chính
    // (02)". The two characters before its last parenthesis give "02", so every entry has to end
    // in a two-digit code.
    const text = AUTHORITIES[index - 1]!;
    const close = text.lastIndexOf(')');
    this.authorityCode = text.slice(close - 2, close);
  }

  /** The wards of a province (`offices` false) or the collecting offices of a ward. */
  async getDmucXa(maTinh: string, maXa: string, offices: boolean): Promise<DMucXaResponse | undefined> {
    const answer = await this.catalogue().getDMucXaTPS({ maTinh, maXa }, { loading: true });
    if (this.disposed) return answer;
    // No answer is treated as an empty list, which also removes the entries of the previous
    // request.
    const base = answer ?? DMucXaResponse.create({});
    if (offices) {
      this.offices = base;
      this.office = this.resetXa(true);
    } else {
      // Wards get a hint at position 0, whereas offices do not, so position 0 in the office list
      // is a real office.
      this.wards = { ...base, dmucXaTPS: [ItemDMuc.create({ tenXa: HINT }), ...base.dmucXaTPS] };
      this.ward = this.resetXa(false);
    }
    this.notifyListeners();
    return answer;
  }
}
