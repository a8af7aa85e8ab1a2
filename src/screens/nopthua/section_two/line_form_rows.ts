import type { ItemDMuc, ItemDMucCQT } from '../../../core/model/item_dmuc';
import {
  CHOICE_HINT,
  FieldIcon,
  InputRegisterModel,
  TextInputType,
  type TypeInputEnum,
  TypeInputRegister,
} from '../../../core/widgets/form/input_register_model';
import { TextEditingController } from '../../../core/widgets/form/text_controller';
import { amountOf } from '../nop_thua_amounts';

// The rows and choices of a section line form, shared with the section III form.

type Row = InputRegisterModel;

/** Stands for the chapter-check dialog among the confirmation's messages. */
export const CHECK_CHAPTER = Symbol('check the chapter');
export const MSG_PAID_ABOVE_PAYABLE = 'Số tiền đã nộp phải lớn hơn số tiền phải nộp';

/** Something is chosen in the row (an edited line's row counts, even on a catalogue without its code). */
export const chosen = (row: Row): boolean => (row.positionSelected ?? -1) >= 0;

/** The amount checks of "Tiếp tục", in order, on the rows' texts ("," ignored); null when they pass. */
export function amountRefusal(payableRow: string, paidRow: string): string | null {
  const payableText = payableRow.replace(/,/g, '');
  const paidText = paidRow.replace(/,/g, '');
  if (payableText === '') return 'Vui lòng nhập số tiền phải nộp';
  const payable = amountOf(payableText);
  if (payable < 0n) return 'Số tiền phải nộp phải lớn hơn 0';
  if (paidText === '') return 'Vui lòng nhập số tiền đã nộp vào NSNN';
  const paid = amountOf(paidText);
  if (paid < payable) return MSG_PAID_ABOVE_PAYABLE;
  if (paid < 1n) return 'Số tiền đã nộp vào NSNN phải lớn hơn 0';
  if (paid === payable) return MSG_PAID_ABOVE_PAYABLE;
  return null;
}

export function choiceRow(title: string, kind: TypeInputEnum, list: unknown[], hasSearch: boolean): Row {
  return new InputRegisterModel(title, true, TypeInputRegister.Select, {
    typeInputEnum: kind,
    listValue: list,
    hasSearch,
    positionSelected: -1,
    icon: FieldIcon.selectArrow,
    hintText: CHOICE_HINT,
  });
}

export const textRow = (title: string, compulsory: boolean, type: TypeInputRegister, o: object = {}): Row =>
  new InputRegisterModel(title, compulsory, type, { controller: new TextEditingController(), ...o });

export const moneyRow = (title: string) =>
  textRow(title, false, TypeInputRegister.TextFieldMoney, {
    maxLengthTextInput: 15,
    typeInput: TextInputType.number,
    isFormatText: true,
    isOnlyInputNumber: true,
  });

/** Who chose what: the codes and names the line is built from. */
export interface Selection {
  maMuc: string;
  tenMuc: string;
  maNganh: string;
  tenNganh: string;
  maTinh: string;
  tenTinh: string;
  maXa: string;
  tenXa: string;
  maCqThu: string;
  tenCqThu: string;
  loaiTien: string;
}

export const noSelection = (): Selection => ({
  maMuc: '',
  tenMuc: '',
  maNganh: '',
  tenNganh: '',
  maTinh: '',
  tenTinh: '',
  maXa: '',
  tenXa: '',
  maCqThu: '',
  tenCqThu: '',
  loaiTien: '',
});

const selectedField = {
  mamuc: 'maMuc',
  tieumuc: 'maNganh',
  tinh: 'maTinh',
  huyen: 'maHuyen',
  xa: 'maXa',
  loaitien: 'ten',
} as const satisfies Record<string, keyof ItemDMuc>;

/** The position of the last entry whose field of `kind` equals `value`; 0 when none does. */
export function getSelected(list: readonly ItemDMuc[], value: string, kind: keyof typeof selectedField): number {
  const field = selectedField[kind];
  for (let i = list.length - 1; i >= 0; i--) if (list[i]![field] === value) return i;
  return 0;
}

/** The position of the first agency with the code; 0 when none has it. */
export function getSelectedCQT(list: readonly ItemDMucCQT[], code: string): number {
  const i = list.findIndex((a) => a.ma_cqt === code);
  return Math.max(i, 0);
}
