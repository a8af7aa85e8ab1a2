/*
 * Supplies the labels, a text lookup and small builders for the account-linking form. The
 * link-kind field and the placeholder entry are built here, and display turns a choice entry into
 * the text for a sheet by trying several sources in turn.
 */
import { TkNganHangModel } from '../../core/model/tk_ngan_hang_model';
import { Public } from '../../core/public/public';
import { getValueDisplay } from '../../core/utils/display_texts';
import {
  FieldIcon,
  InputRegisterModel,
  TypeInputEnum,
  TypeInputRegister,
} from '../../core/widgets/form/input_register_model';

/**
 * The two link kinds are labels and values at once: LinkForm compares the selected value with
 * LINK_KIND_CARD, so use the constants rather than retyped text.
 */
export const LINK_KIND_ACCOUNT = 'Số tài khoản';
export const LINK_KIND_CARD = 'Số thẻ';
export const PAPER_CCCD = 'Căn cước công dân';
export const PAPER_HC = 'Hộ chiếu';
export const TITLE_BANK = 'Tên ngân hàng';
export const TITLE_ACCOUNT_NAME = 'Tên tài khoản';
export const TITLE_LINK_KIND = 'Loại liên kết';
export const TITLE_ISSUE_DATE = 'Ngày phát hành/Hiệu lực';
export const NAME_NOTE = 'Bạn được phép sửa tên tài khoản';
/** Refusals of an unlinking that has nothing real to remove. */
export const UNLINK_UNKNOWN_BANK = 'Ngân hàng chưa được liên kết với mã số thuế.';
export const UNLINK_NOTHING_LINKED = 'Không có tài khoản hoặc thẻ nào được liên kết tại ngân hàng này.';

export const t = (key: string) => Public.languageCustom(key);

const LINK_KINDS = [LINK_KIND_ACCOUNT, LINK_KIND_CARD];

/** The "Loại liên kết" choice, with `selected` chosen. */
export function linkKindField(selected: string): InputRegisterModel<string, string> {
  return new InputRegisterModel<string, string>(TITLE_LINK_KIND, true, TypeInputRegister.Select, {
    typeInputEnum: TypeInputEnum.dmucHoSo,
    listValue: LINK_KINDS,
    valueSelected: selected,
    valueDefault: selected,
    positionSelected: 0,
    icon: FieldIcon.selectArrow,
  });
}

/** A placeholder entry for a kind the bank holds nothing of. */
export function placeholder(number: string): TkNganHangModel {
  // The text goes into soTaiKhoanThe, the property display tries last, so the entry can still be
  // shown by it.
  return TkNganHangModel.create({ soTaiKhoanThe: number });
}

/** The text a choice sheet shows for an entry. */
export function display(value: unknown): string {
  // Falls through in order: the shared lookup, a store name, then an account or card number. A
  // property that is not a string is passed over, and '' is the answer when nothing fits.
  const shown = getValueDisplay(value);
  if (shown !== '') return shown;
  if (typeof value === 'object' && value !== null) {
    const name = Reflect.get(value, 'tenCuaHang');
    if (typeof name === 'string') return name;
    const number = Reflect.get(value, 'soTaiKhoanThe');
    if (typeof number === 'string') return number;
  }
  return '';
}
