import {
  FieldIcon,
  InputRegisterModel,
  type TypeInputEnum,
  TypeInputRegister,
} from '../../../core/widgets/form/input_register_model';
import { HINT, HINT_STYLE } from './setting_payment_info_notifier';

export const TITLE_TAX_CODE_OTHER = 'Mã số thuế của người được nộp thay';
export const TITLE_TAX_CODE_OWN = 'Mã số thuế';
export const AUTHORITIES = [
  'Kiểm toán nhà nước (01)',
  'Thanh tra tài chính (02)',
  'Thanh tra chính phủ (03)',
  'Cơ quan có thẩm quyền khác (04)',
] as const;
export const MSG_DELETE = 'Bạn có muốn xóa thông tin chi tiết khoản nộp?';

/** The budget account a slip pays into. */
export const SingingTk = {
  NopVao: { label: 'Nộp vào tài khoản ngân sách nhà nước (TK 7111)', account: '7111' },
  ThuHoi: { label: 'Nộp theo yêu cầu thu hồi hoàn của cơ quan thuế (TK 3397)', account: '3397' },
} as const;
export type SingingTk = keyof typeof SingingTk;

export type Row = InputRegisterModel;

export function selectRow(
  title: string,
  kind: TypeInputEnum,
  list: unknown[],
  o: { search?: boolean; compulsory?: boolean } = {},
) {
  return new InputRegisterModel(title, o.compulsory ?? true, TypeInputRegister.Select, {
    typeInputEnum: kind,
    listValue: list,
    hasSearch: o.search === true,
    hintText: HINT,
    hintStyle: HINT_STYLE,
    positionSelected: -1,
    icon: FieldIcon.selectArrow,
  });
}

export function unselect(row: Row): void {
  row.valueSelected = undefined;
  row.valueDefault = undefined;
  row.positionSelected = -1;
}

export const chosen = (row: Row) => (row.positionSelected ?? -1) >= 0;
/** A choice other than the placeholder of a list that starts with one. */
export const chosenPastHint = (row: Row) => (row.positionSelected ?? -1) > 0;

/** One of the slip's two item places: the item's payment ID and its budget group. */
export interface Place {
  kNop: string;
  maMuc: string;
}
export const emptyPlace = (): Place => ({ kNop: '', maMuc: '' });
