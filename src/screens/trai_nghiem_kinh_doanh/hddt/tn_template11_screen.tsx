/*
 * Draws template 11 as a list of rows, each tying an invoice kind and its symbols to an
 * organisation and a purpose. The kind and the symbols are chosen in a sheet and a dialog that the
 * notifier opens, while the other texts are typed and written to the row on change. After a choice
 * the notifier tells its listeners, and the row's new values are read from it again. Moving on
 * writes the rows to the model and goes to the PDF step.
 */
import type { Hddt01Arguments } from '../../../core/model/hddt01_arguments';
import type { ListDkTichHopHddt } from '../../../core/model/ke_khai_hddt_request';
import { useRouteNotifier } from '../../../core/navigation/navigation_hooks';
import type { PageContext } from '../../../core/navigation/navigator';
import type { PageProps } from '../../../core/navigation/route_table';
import { Public } from '../../../core/public/public';
import { space } from '../../../core/styles/tokens';
import { ItemTitle } from '../../../core/widgets/cards/item_title';
import { ContainerInputWidget } from '../../../core/widgets/form/container_input_widget';
import {
  FieldIcon,
  InputRegisterModel,
  TypeInputEnum,
  TypeInputRegister,
} from '../../../core/widgets/form/input_register_model';
import { OutLineTextField } from '../../../core/widgets/form/text_inputs';
import { RowTail, TaxCodeField, useRowController } from './hddt_row_fields';
import { RowsStepScreen } from './hddt_widgets';
import { TnTemplate11Notifier } from './tn_template11_notifier';

type Ctx = PageContext<Hddt01Arguments | undefined>;

/** The route's notifier, made when the route is pushed and disposed with it. */
export function createNotifier(ctx: Ctx): TnTemplate11Notifier {
  return new TnTemplate11Notifier(ctx);
}

/**
 * Shows the chosen kind as a select field. The field model is built anew on each render from the
 * row's text, so it keeps no choice of its own: a press only calls onPress, and the new name
 * arrives through the text property. A null name is turned into undefined, meaning nothing is
 * selected.
 */
function KindRow({ text, onPress }: { text: string | null; onPress: () => void }) {
  const field = new InputRegisterModel<string, string>(
    Public.languageCustom('ZOV.name_invoice'),
    true,
    TypeInputRegister.Select,
    {
      valueSelected: text ?? undefined,
      typeInputEnum: TypeInputEnum.country,
      icon: FieldIcon.selectArrow,
    },
  );
  return <ContainerInputWidget inputModel={field} onPress={onPress} />;
}

/**
 * Only the three typed texts have controllers. The kind and the symbols are read from the row at
 * render time, because they change through the notifier and not by typing.
 */
function TnTemplate11Invoice({ n, row }: { n: TnTemplate11Notifier; row: ListDkTichHopHddt }) {
  const mst = useRowController(row.mstToChuc);
  const ten = useRowController(row.tenToChuc);
  const mucDich = useRowController(row.mucDichTichHop);
  // The number shown comes from matching the row's name against the kinds, not from the stored
  // template number. The match is exact: the first kind's name with its final full stop gives 8,
  // while the same name without it gives no kind and a blank number.
  const kind = n.kindOf(row);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: space[3] }}>
      <KindRow text={row.tenLoaiHoaDon} onPress={() => void n.chooseKind(row)} />
      <ItemTitle title={Public.languageCustom('ZOV.sign_invoice')} detail={kind ? String(kind.id) : ''} />
      <button
        type="button"
        onClick={() => void n.chooseSymbols(row)}
        style={{ border: 0, background: 'transparent', padding: 0, minHeight: 44, textAlign: 'left', font: 'inherit' }}
      >
        <ItemTitle title={Public.languageCustom('ZOV.sign_invoice_1')} detail={row.kyHieuHoaDon ?? ''} />
      </button>
      <TaxCodeField
        label={Public.languageCustom('Mã số thuế')}
        controller={mst}
        onChange={(t) => n.edit(row, 'mstToChuc', t)}
      />
      <OutLineTextField
        textController={ten}
        label={Public.languageCustom('ZOV.name_organization')}
        isRequired
        maxLines={1}
        onChange={(t) => n.edit(row, 'tenToChuc', t)}
      />
      <OutLineTextField
        textController={mucDich}
        label={Public.languageCustom('ZOV.purpose_integration')}
        isRequired
        maxLines={1}
        maxLength={255}
        onChange={(t) => n.edit(row, 'mucDichTichHop', t)}
      />
      <RowTail n={n} row={row} />
    </div>
  );
}

/**
 * As on the template 9 screen, the key passed in must reach the row component, or the typed texts
 * could stay behind with another row's controllers.
 */
export default function TnTemplate11Screen({ ctx }: PageProps<Hddt01Arguments | undefined>) {
  const n = useRouteNotifier(TnTemplate11Notifier);
  return (
    <RowsStepScreen
      ctx={ctx}
      testId="tn-template11-screen"
      heading={'11. Đăng ký tích hợp hóa đơn điện tử với chứng từ điện tử'}
      rows={n.rows}
      row={(r, key) => <TnTemplate11Invoice key={key} n={n} row={r} />}
      onAdd={() => n.addItem()}
      onNext={() => n.next()}
    />
  );
}
