import { useOwnedNotifier } from '../../../core/notifier/use_owned_notifier';
import { Public } from '../../../core/public/public';
import { space } from '../../../core/styles/tokens';
import { ContainerInputWidget } from '../../../core/widgets/form/container_input_widget';
import { hideKeyboard } from '../../../core/widgets/form/hide_keyboard';
import { FieldKind, type InputRegisterModel } from '../../../core/widgets/form/input_register_model';
import { TextEditingController } from '../../../core/widgets/form/text_controller';
import { OutLineTextField } from '../../../core/widgets/form/text_inputs';
import { IconButtonCommon } from '../../../core/widgets/icon_button_common';
import type { HddtRowsNotifier } from './hddt_step';
import { askDeleteRow, pickRowDate } from './tn_template09_notifier';

const ids = new WeakMap<object, number>();
let nextId = 0;
/** A row's key by its identity, so deleting one row keeps the others' inputs. */
export function rowKey(row: object): number {
  let id = ids.get(row);
  if (id === undefined) {
    id = nextId++;
    ids.set(row, id);
  }
  return id;
}

/** A text field the row control owns, started from the row's text and released with the control. */
export function useRowController(initial: string | null): TextEditingController {
  return useOwnedNotifier(() => new TextEditingController(initial ?? ''));
}

/** A tax-code field: at most 16 digits and "-"; leaving it with text hides the keyboard. */
export function TaxCodeField({
  label,
  controller,
  onChange,
}: {
  label: string;
  controller: TextEditingController;
  onChange: (text: string) => void;
}) {
  return (
    <OutLineTextField
      textController={controller}
      label={label}
      isRequired
      maxLines={1}
      maxLength={16}
      kind={FieldKind.taxCode}
      onChange={onChange}
      onTapOut={() => {
        if (controller.text.trim() !== '') hideKeyboard();
      }}
    />
  );
}

type DatedRow = {
  tuNgay: string | null;
  denNgay: string | null;
  ghiChu: string | null;
  formDate: InputRegisterModel<unknown, Date>;
  toDate: InputRegisterModel<unknown, Date>;
};

/** What both templates' rows end with: the two dates (a tap opens the picker), the note and the delete button. */
export function RowTail<R extends DatedRow>({ n, row }: { n: HddtRowsNotifier<R>; row: R }) {
  const ghiChu = useRowController(row.ghiChu);
  return (
    <>
      <ContainerInputWidget inputModel={row.formDate} readOnlyDate onPress={() => void pickRowDate(n, row, 'from')} />
      <ContainerInputWidget inputModel={row.toDate} readOnlyDate onPress={() => void pickRowDate(n, row, 'to')} />
      <OutLineTextField
        textController={ghiChu}
        label={Public.languageCustom('merchant.note')}
        maxLines={1}
        maxLength={255}
        onChange={(t) => n.edit(row, 'ghiChu', t as R['ghiChu'])}
      />
      <div style={{ marginTop: space[1] }}>
        <IconButtonCommon
          iconPath="assets/images/svg/delete.svg"
          label={Public.languageCustom('ZOV.delete')}
          onPressed={() => askDeleteRow(n, row)}
        />
      </div>
    </>
  );
}
