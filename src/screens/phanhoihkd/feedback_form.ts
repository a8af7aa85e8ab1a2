/*
 * Builds the input rows, pickers and checks that feedback pages share. The row factories return
 * models with their own text controller, which textOf, setText and choose read and write.
 * AddressChoice and TradeChoice pair select rows with a loaded catalogue and a separately kept
 * value; a successful pick writes both and then calls the changed callback, whereas clear leaves
 * that call to its caller. A catalogue has to be loaded before its picker can open, otherwise
 * select shows an error dialog.
 */
import type { TraCuuNopthuaInterface } from '../../core/common_service/tra_cuu_nop_thua_service';
import type { TraCuuThongTinNNTInterface } from '../../core/common_service/tra_cuu_thong_tin_nnt_service';
import { Extension } from '../../core/extensions/extension';
import type { ItemDMuc } from '../../core/model/item_dmuc';
import { type DialogHost, uiPort } from '../../core/ports/ui_port';
import { Public } from '../../core/public/public';
import { Utils } from '../../core/utils/utils';
import {
  FieldIcon,
  FieldKind,
  InputRegisterModel,
  TextInputType,
  TypeInputEnum,
  TypeInputRegister,
} from '../../core/widgets/form/input_register_model';
import { TextEditingController } from '../../core/widgets/form/text_controller';
import { locator } from '../../di/locator';
import { ServiceIds } from '../../di/service_ids';
import { type Amount, formatAmount, type ListNganhNghe, parseAmount } from './phanhoihkd_models';
import type { PhanHoiHKDInterface } from './phanhoihkd_service';

export type Row = InputRegisterModel<unknown, unknown>;

/** The services a feedback page calls; tests hand in their own. */
export interface FeedbackServices {
  feedback: PhanHoiHKDInterface;
  catalogues: Pick<TraCuuNopthuaInterface, 'getDMucTinhTPS' | 'getDMucXaTPS' | 'getThongTinMst'>;
  captcha: Pick<TraCuuThongTinNNTInterface, 'getCapCha1'>;
}

/** The services, each taken from the locator when not handed in. */
export function feedbackServices(given: Partial<FeedbackServices> = {}): FeedbackServices {
  // The getters put off the look-up until a property is read, so a page that never reads captcha
  // doesn't need that service registered.
  return {
    get feedback() {
      return given.feedback ?? locator.get(ServiceIds.PhanHoiHKDInterface);
    },
    get catalogues() {
      return given.catalogues ?? locator.get(ServiceIds.TraCuuNopthuaInterface);
    },
    get captcha() {
      return given.captcha ?? locator.get(ServiceIds.TraCuuThongTinNNTInterface);
    },
  };
}

export const FEEDBACK_TITLE_KEY = 'tienich.phanhoivehkd';
/**
 * isTaxCodeLength compares nothing but the trimmed length with this list: ten letters pass as well
 * as ten digits, while 11 or 13 characters fail.
 */
export const TAX_CODE_LENGTHS = [10, 12, 14, 16];

/** True when the trimmed code has one of the tax code's lengths. */
export const isTaxCodeLength = (code: string) => TAX_CODE_LENGTHS.includes(code.trim().length);

const t = (text: string) => Public.languageCustom(text);

export function textRow(
  title: string,
  compulsory: boolean,
  maxLength: number,
  { phone = false, taxCode = false } = {},
): Row {
  // With both flags set phone wins, since it is tested first; with neither, the row carries no
  // field kind.
  return new InputRegisterModel(t(title), compulsory, TypeInputRegister.TextField, {
    controller: new TextEditingController(),
    maxLengthTextInput: maxLength,
    kind: phone ? FieldKind.phone : taxCode ? FieldKind.taxCode : undefined,
  });
}

/** A read-only row that shows a looked-up value. */
export function displayRow(title: string): Row {
  return new InputRegisterModel(t(title), false, TypeInputRegister.Non, {
    controller: new TextEditingController(),
    enabled: false,
  });
}

export function selectRow(title: string, kind: TypeInputEnum): Row {
  // Position -1 and an empty list mean that nothing is chosen and no catalogue has arrived; the
  // owner of the row fills listValue after its load.
  const row = new InputRegisterModel<unknown, unknown>(t(title), true, TypeInputRegister.Select, {
    controller: new TextEditingController(),
    icon: FieldIcon.selectArrow,
    listValue: [],
    positionSelected: -1,
    hasSearch: true,
  });
  row.typeInputEnum = kind;
  return row;
}

/** A whole-đồng amount of up to 16 digits, grouped by "," as typed. */
export function amountRow(title: string): Row {
  const row = new InputRegisterModel<unknown, unknown>(t(title), true, TypeInputRegister.TextField, {
    controller: new TextEditingController(),
    maxLengthTextInput: 16,
    typeInput: TextInputType.number,
    isFormatText: true,
    isOnlyInputNumber: true,
    isDecimalCurrency: true,
    hintText: '',
  });
  row.typeInputEnum = TypeInputEnum.money;
  return row;
}

/**
 * A row without a controller reads as '' here, and setText leaves it alone, so callers need no
 * check of their own.
 */
export const textOf = (row: Row) => row.controller?.text ?? '';

export function setText(row: Row, text: string): void {
  if (row.controller) row.controller.text = text;
}

export const amountOf = (row: Row): Amount => parseAmount(textOf(row));

/** A select row's shown choice: the text and the position (-1 for none). */
export function choose(row: Row, position: number, text: string): void {
  // Old defaults and errors go together with the old choice, so a message from an earlier check
  // doesn't outlast it. An empty text is stored as undefined, and (-1, '') is the full reset.
  // Position -1 with a text is valid too: the text is shown although no list entry matches it.
  row.positionSelected = position;
  row.valueSelected = text === '' ? undefined : text;
  row.valueDefault = undefined;
  row.error = undefined;
  setText(row, text);
}

/** A shown amount of a looked-up record: "0" when absent. */
export const shownAmount = (value: number | bigint | null) => formatAmount(value ?? 0);

type Choice<T> = { readonly list: readonly T[]; readonly display: (item: T) => string };

/**
 * Resolves to an index into choice.list. Callers look the item up and stop when there is none, so
 * an answer such as -1 changes nothing.
 */
async function pick<T>(host: DialogHost, row: Row, choice: Choice<T>): Promise<number> {
  return new Extension().showBottomSheetSelection(host, choice.list, row.positionSelected ?? -1, row.title, {
    hasSearch: row.hasSearch ?? false,
    display: choice.display,
  });
}

export const EMPTY_TEXTS = {
  provinces: 'không có danh mục tỉnh',
  districts: 'không có danh mục huyện',
  communes: 'không có danh mục xã',
  trades: 'không có danh mục ngành nghề',
} as const;

export interface Place {
  tenTinh: string;
  maTinh: string;
  tenHuyen: string;
  maHuyen: string;
  tenXa: string;
  maXa: string;
}

/**
 * A function instead of a shared constant, so each caller gets an object of its own to change.
 */
export const noPlace = (): Place => ({ tenTinh: '', maTinh: '', tenHuyen: '', maHuyen: '', tenXa: '', maXa: '' });

/**
 * A province and commune chosen in their pickers; the district row is never offered (no district catalogue
 * exists), so its code and name stay as restored.
 */
export class AddressChoice {
  readonly province = selectRow('Tỉnh/Thành phố', TypeInputEnum.dmucTinh);
  readonly district = selectRow('Quận/Huyện', TypeInputEnum.dmucHuyen);
  readonly commune = selectRow('Phường/Xã', TypeInputEnum.dmucXa);
  provinces: readonly ItemDMuc[] = [];
  communes: readonly ItemDMuc[] = [];
  /**
   * Holds the actual selection; the rows only display it. ContentGroups reads the names here for
   * its checks and the codes for the content it builds, with '' meaning not chosen.
   */
  chosen: Place = noPlace();

  constructor(
    private readonly services: FeedbackServices,
    private readonly changed: () => void,
  ) {}

  async loadProvinces(): Promise<void> {
    const answer = await this.services.catalogues.getDMucTinhTPS();
    // A missing answer becomes an empty list. showChosen then blanks the province row, while
    // chosen keeps its values.
    this.provinces = answer?.tinh ?? [];
    this.province.listValue = [...this.provinces];
    this.showChosen(this.province, this.provinces, (p) => p.maTinh === this.chosen.maTinh, this.chosen.tenTinh);
    this.changed();
  }

  /** Communes are asked by province alone; without an answer the row stays as it was. */
  async loadCommunes(maTinh: string): Promise<void> {
    const answer = await this.services.catalogues.getDMucXaTPS({ maTinh, maHuyen: null });
    if (!answer) return;
    this.communes = answer.dmucXaTPS;
    this.commune.listValue = [...this.communes];
    // Right after a new province is picked chosen.tenXa is '', so the row stays blank; during a
    // restore it holds the earlier name, which is shown again.
    this.showChosen(this.commune, this.communes, (x) => x.maXa === this.chosen.maXa, this.chosen.tenXa);
    this.changed();
  }

  /** A fresh catalogue shows the chosen name, selected where the catalogue has its code. */
  private showChosen(row: Row, list: readonly ItemDMuc[], same: (item: ItemDMuc) => boolean, name: string): void {
    // If the second of three entries has the chosen code, the row gets position 1. If none has it,
    // findIndex gives -1 and the name is still shown, without a selected entry. An empty list or
    // an empty name blanks the row.
    const shown = list.length > 0 && name !== '';
    choose(row, shown ? list.findIndex(same) : -1, shown ? name : '');
  }

  /**
   * Compares by identity. Ask this before calling select, which treats a row that is neither the
   * province nor the district as the commune.
   */
  owns(row: Row): boolean {
    return row === this.province || row === this.district || row === this.commune;
  }

  async select(row: Row, host: DialogHost): Promise<void> {
    if (row === this.district) {
      await uiPort.get().showDialogAlertError(host, EMPTY_TEXTS.districts);
      return;
    }
    const isProvince = row === this.province;
    const list = isProvince ? this.provinces : this.communes;
    // The commune list is also empty before a province has been picked, so that case ends in the
    // same dialog as a catalogue without entries.
    if (list.length === 0) {
      await uiPort.get().showDialogAlertError(host, isProvince ? EMPTY_TEXTS.provinces : EMPTY_TEXTS.communes);
      return;
    }
    const display = (item: ItemDMuc) => (isProvince ? item.tenTinh : item.tenXa);
    const position = await pick(host, row, { list, display });
    const item = list[position];
    // No item at the returned position means nothing was picked, so the earlier choice stays and
    // changed isn't called.
    if (!item) return;
    choose(row, position, display(item));
    if (isProvince) {
      // A new province invalidates everything below it: noPlace() blanks the district and commune,
      // names and codes alike. The old communes are dropped before the request goes out, so they
      // can't be offered while it runs or when it brings no answer.
      this.chosen = { ...noPlace(), tenTinh: item.tenTinh, maTinh: item.maTinh };
      choose(this.district, -1, '');
      this.communes = [];
      this.commune.listValue = [];
      choose(this.commune, -1, '');
      await this.loadCommunes(item.maTinh);
    } else {
      // Replaces only the commune; the province, and a district kept from a restore, stay in the
      // copy.
      this.chosen = { ...this.chosen, tenXa: item.tenXa, maXa: item.maXa };
    }
    // Needed in the province branch as well, because loadCommunes returns without calling changed
    // when it gets no answer.
    this.changed();
  }

  /** An earlier place back in the pickers: its names shown, selected where the catalogue has its code. */
  async restore(place: Place): Promise<void> {
    // Has to be set before the loads, since both find the entry to show by the codes and names in
    // chosen. The copy keeps this object separate from the caller's.
    this.chosen = { ...place };
    await this.loadProvinces();
    // Communes are asked by province code, so an empty code leaves nothing to ask for.
    if (place.maTinh !== '') await this.loadCommunes(place.maTinh);
  }

  clear(): void {
    // The province catalogue stays loaded, so its picker can open again without a new request.
    // changed is not called here; ContentGroups.toggle does that after clearing.
    this.chosen = noPlace();
    for (const row of [this.province, this.district, this.commune]) choose(row, -1, '');
  }
}

/** The trade-group picker: it shows a group's name and keeps its description, which a feedback sends. */
export class TradeChoice {
  readonly row = selectRow('Ngành nghề kinh doanh', TypeInputEnum.job);
  groups: readonly ListNganhNghe[] = [];
  /**
   * Kept apart from the row's text: after a pick this is the group's moTa while the row shows
   * tenNhomNghanh. ContentGroups takes '' as no trade chosen.
   */
  nganhNgheKD = '';

  constructor(
    private readonly services: FeedbackServices,
    private readonly changed: () => void,
  ) {}

  async load(): Promise<void> {
    const answer = await this.services.feedback.getDmucNngheCNKD();
    this.groups = answer.listNNghe;
    this.row.listValue = [...this.groups];
    // Resets the row only; nganhNgheKD keeps its value.
    choose(this.row, -1, '');
    this.changed();
  }

  async select(host: DialogHost): Promise<void> {
    if (this.groups.length === 0) {
      await uiPort.get().showDialogAlertError(host, EMPTY_TEXTS.trades);
      return;
    }
    const position = await pick(host, this.row, { list: this.groups, display: (g) => g.tenNhomNghanh });
    const group = this.groups[position];
    if (!group) return;
    choose(this.row, position, group.tenNhomNghanh);
    this.nganhNgheKD = group.moTa;
    this.changed();
  }

  /** An earlier trade: shown as it was kept, chosen where a group's name equals it. */
  async restore(text: string): Promise<void> {
    // The load has to come first, because it blanks the row and would wipe a text shown earlier.
    await this.load();
    this.nganhNgheKD = text;
    // A text that equals no group's name gives position -1 and is still shown. With no groups the
    // row stays blank, yet nganhNgheKD holds the text.
    if (this.groups.length > 0) {
      choose(
        this.row,
        this.groups.findIndex((g) => g.tenNhomNghanh === text),
        text,
      );
    }
    this.changed();
  }

  clear(): void {
    this.nganhNgheKD = '';
    choose(this.row, -1, '');
  }
}

/** The reminder without a close control: its only button "Đồng ý" runs the look-up. */
export function askFirst(host: DialogHost, message: string, run: () => Promise<void>): void {
  // askFirst returns without waiting for the button. The promise of run is dropped, so run has to
  // handle its own failures.
  uiPort.get().showDialogAlertPaymentSuccess(
    host,
    t(message),
    () => {
      uiPort.get().unfocusAll();
      void run();
    },
    { barrierDismissible: false },
  );
}

export const TEXTS = {
  badTaxCode: 'Mã số thuế không hợp lệ!',
  wrongTaxCode: 'MST không đúng. Vui lòng nhập lại!',
  emptyTaxCode: 'Mã số thuế không được để trống!',
  emptyBusinessName: 'Tên hộ kinh doanh không được để trống!',
  emptySenderName: 'Tên người gửi không được để trống!',
  emptyPhone: 'Số điện thoại không được để trống!',
  badPhone: 'Số điện thoại không đúng định dạng!',
  emptyEmail: 'Email không được để trống!',
  badEmail: 'Email không đúng định dạng!',
  confirmBusiness: "Bạn cần nhấn 'Đồng ý' để lấy thông tin hộ kinh doanh",
  confirmSender: "Bạn cần nhấn 'Đồng ý' để lấy thông tin người gửi phản hồi",
  emptyAddress: 'Địa chỉ không được để trống!',
} as const;

/** The phone and e-mail checks in their order; `required` also refuses them empty. */
export function contactProblem(phone: string, email: string, required: boolean): string | null {
  // Only the first problem is reported, phone before e-mail. The texts are compared as given, so a
  // caller that wants blanks to count as empty has to trim them.
  if (phone === '' && required) return TEXTS.emptyPhone;
  // The Utils checks serve as "is wrong" tests: a truthy result gives the error text. With phone
  // '' and required false both phone lines are skipped and only the e-mail is examined.
  if (phone !== '' && Utils.validatePhoneNumber(phone)) return TEXTS.badPhone;
  if (email === '' && required) return TEXTS.emptyEmail;
  if (email !== '' && Utils.validateEmail(email)) return TEXTS.badEmail;
  return null;
}
