/*
 * Draws template 9 as a list of editable rows inside the shared rows screen. Typed text goes from
 * a field straight to the notifier's row, so the notifier holds what next will check and write.
 * Adding a row and moving on are also passed to the notifier, and nothing is validated here.
 */
import type { Hddt01Arguments } from '../../../core/model/hddt01_arguments';
import type { ListT } from '../../../core/model/ke_khai_hddt_request';
import { useRouteNotifier } from '../../../core/navigation/navigation_hooks';
import type { PageContext } from '../../../core/navigation/navigator';
import type { PageProps } from '../../../core/navigation/route_table';
import { Public } from '../../../core/public/public';
import { space } from '../../../core/styles/tokens';
import { OutLineTextField } from '../../../core/widgets/form/text_inputs';
import { RowTail, TaxCodeField, useRowController } from './hddt_row_fields';
import { RowsStepScreen } from './hddt_widgets';
import { Tn09Notifier } from './tn_template09_notifier';

type Ctx = PageContext<Hddt01Arguments | undefined>;

/** The route's notifier, made when the route is pushed and disposed with it. */
export function createNotifier(ctx: Ctx): Tn09Notifier {
  return new Tn09Notifier(ctx);
}

/**
 * The controllers start from the row's texts, and edits flow back through n.edit. Being hook
 * state, they belong to this component instance, so the row and its instance must stay paired.
 */
function TnTemplate9Invoice({ n, row }: { n: Tn09Notifier; row: ListT }) {
  const mst = useRowController(row.mstToChuc);
  const ten = useRowController(row.tenToChuc);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: space[3] }}>
      <TaxCodeField
        label={Public.languageCustom('login.name')}
        controller={mst}
        onChange={(t) => n.edit(row, 'mstToChuc', t)}
      />
      <OutLineTextField
        textController={ten}
        label={Public.languageCustom('Tên đơn vị')}
        isRequired
        maxLines={1}
        onChange={(t) => n.edit(row, 'tenToChuc', t)}
      />
      <RowTail n={n} row={row} />
    </div>
  );
}

/**
 * The key comes from the rows screen and must be set on the row component: it is what keeps a
 * row's text controllers with that row when others are added or deleted.
 */
export default function TnTemplate09Screen({ ctx }: PageProps<Hddt01Arguments | undefined>) {
  const n = useRouteNotifier(Tn09Notifier);
  return (
    <RowsStepScreen
      ctx={ctx}
      testId="tn-template09-screen"
      heading={Public.languageCustom('ZOV.title_tem_9')}
      rows={n.rows}
      row={(r, key) => <TnTemplate9Invoice key={key} n={n} row={r} />}
      onAdd={() => n.addItem()}
      onNext={() => n.next()}
    />
  );
}
