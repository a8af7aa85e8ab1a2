import type { ItemDMuc } from '../../core/model/item_dmuc';
import { Public } from '../../core/public/public';
import { type Choice, choice } from '../../core/utils/display_texts';
import {
  FieldIcon,
  FieldKind,
  InputRegisterModel,
  TypeInputEnum,
  TypeInputRegister,
} from '../../core/widgets/form/input_register_model';
import type { TextEditingController } from '../../core/widgets/form/text_controller';

/** The store chooser's first entry: no store, the tax code itself is paid. */
export const STORE_PLACEHOLDER = 'Vui lòng chọn';
export const PAPER_CCCD = 'Căn cước công dân';
export const PAPER_CMND = 'Chứng minh nhân dân';
export const TITLE_STORE = 'Mã số thuế của cửa hàng, thương hiệu';
export const TITLE_STORE_NAME = 'Tên cửa hàng, thương hiệu';

const t = (key: string) => Public.languageCustom(key);

/** The chosen store is held as the kit's choice, so that the row shows its code. */
export type StoreRow = InputRegisterModel<ItemDMuc, Choice<'ItemDMuc'>>;

/** The store chooser over `list`, its first entry (the placeholder) chosen. */
export function storeRow(list: ItemDMuc[]): StoreRow {
  const first = list[0];
  return new InputRegisterModel<ItemDMuc, Choice<'ItemDMuc'>>(t(TITLE_STORE), false, TypeInputRegister.Select, {
    typeInputEnum: TypeInputEnum.dmucCuaHang,
    listValue: list,
    valueSelected: first && choice('ItemDMuc', first),
    positionSelected: 0,
    icon: FieldIcon.selectArrow,
  });
}

/** The chosen store's name, shown only. */
export function storeNameRow(controller: TextEditingController): InputRegisterModel {
  return new InputRegisterModel(t(TITLE_STORE_NAME), false, TypeInputRegister.TextField, {
    controller,
    enabled: false,
  });
}

export function fileCodeRow(controller: TextEditingController): InputRegisterModel {
  return new InputRegisterModel(t('Mã hồ sơ'), true, TypeInputRegister.TextField, { controller });
}

export function paperRow(): InputRegisterModel<string, string> {
  return new InputRegisterModel<string, string>(t('dangkymoi.giayto'), true, TypeInputRegister.Select, {
    listValue: [PAPER_CCCD, PAPER_CMND],
    valueSelected: PAPER_CCCD,
    positionSelected: 0,
    icon: FieldIcon.selectArrow,
  });
}

export function identityRow(controller: TextEditingController): InputRegisterModel {
  return new InputRegisterModel(t('dangkymoi.cccd'), true, TypeInputRegister.TextField, {
    controller,
    kind: FieldKind.identity,
  });
}
