/*
 * Binds the suspension rows held by CancelInvoiceNotifier to the shared template page. The
 * notifier owns the rows and the screen keeps no state of its own: taps call the notifier, which
 * changes a row and notifies.
 */
import { useRouteNotifier } from '../../../core/navigation/navigation_hooks';
import type { PageContext } from '../../../core/navigation/navigator';
import type { PageProps } from '../../../core/navigation/route_table';
import { Public } from '../../../core/public/public';
import { rowKey } from '../../../core/widgets/template_rows/template_row_rules';
import { Template10Invoice } from '../../../core/widgets/template_rows/template_rows';
import { TemplateScreen } from '../template_screen';
import { CancelInvoiceNotifier } from './cancel_invoice_notifier';

export function createNotifier(ctx: PageContext<undefined>): CancelInvoiceNotifier {
  return new CancelInvoiceNotifier(ctx);
}

/** Section 10 of form 01/ĐKTĐ-HĐĐT: suspension of e-invoice use, a change only. */
export default function CancelInvoiceTScreen({ ctx }: PageProps<undefined>) {
  const n = useRouteNotifier(CancelInvoiceNotifier);
  // When no certificate matches a row, chosenIndex gives -1, the lookup yields undefined and the
  // serial shows as ''. Submitting stays enabled even without rows, because this section may be
  // left empty.
  return (
    <TemplateScreen
      ctx={ctx}
      testId="cancel-invoice-screen"
      heading={Public.languageCustom('ZOV.template_10')}
      rows={n.rows.map((row) => (
        <Template10Invoice
          key={rowKey(row)}
          row={row}
          editable
          chosenSerial={n.certificates[n.chosenIndex(row)]?.soSeri ?? ''}
          actions={{
            // Handlers pass the row object, not its position, so they still hit the right row
            // after a deletion shifts the others.
            onDelete: () => n.askDelete(row),
            onPickDate: (which) => void n.pickDate(row, which),
            onChooseSerial: () => void n.chooseSerial(row),
            onNote: (text) => n.typeNote(row, text),
          }}
        />
      ))}
      onAdd={() => n.addItem()}
      submitEnabled
      onSubmit={() => void n.summitForm()}
    />
  );
}
