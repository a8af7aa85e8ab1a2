/*
 * Draws the section's rows from its notifier and turns row events into calls on that notifier,
 * which owns the rows and the catalogue. The screen keeps no state of its own, so what it shows
 * changes only through the notifier. Submitting is enabled once there is at least one row.
 */
import { useRouteNotifier } from '../../../core/navigation/navigation_hooks';
import type { PageContext } from '../../../core/navigation/navigator';
import type { PageProps } from '../../../core/navigation/route_table';
import { rowKey } from '../../../core/widgets/template_rows/template_row_rules';
import { Template11Invoice } from '../../../core/widgets/template_rows/template_rows';
import { TemplateScreen } from '../template_screen';
import { DangKyHDDTNotifier } from './dang_ky_hddt_notifier';

export function createNotifier(ctx: PageContext<undefined>): DangKyHDDTNotifier {
  return new DangKyHDDTNotifier(ctx);
}

/** Section 11 of form 01/ĐKTĐ-HĐĐT: invoices integrated with electronic documents. */
export default function DangKyHDDTScreen({ ctx }: PageProps<undefined>) {
  const n = useRouteNotifier(DangKyHDDTNotifier);
  return (
    <TemplateScreen
      ctx={ctx}
      testId="dang-ky-hddt-screen"
      heading="11. Đăng ký tích hợp hóa đơn điện tử với chứng từ điện tử"
      rows={n.rows.map((row, i) => {
        // A stored name the catalogue lacks gives index -1, so `kind` is undefined and the row
        // gets a null chosenKind.
        const kind = n.catalogue[n.chosenIndex(row)];
        return (
          <Template11Invoice
            key={rowKey(row)}
            row={row}
            editable
            chosenKind={kind ? { name: kind.name ?? '', id: kind.id === null ? '' : String(kind.id) } : null}
            actions={{
              onDelete: () => n.askDelete(row),
              onPickDate: (which) => void n.pickDate(row, which),
              onChooseKind: () => void n.chooseKind(row),
              onEditSymbols: () => void n.editSymbols(row),
              // The lookup takes the position rather than the row because it replaces the entry at
              // that index; its promise is handed back to the row widget.
              onTaxCode: (text) => n.getUserInfoMST(text, i),
              onText: (field, text) => n.typeField(row, field, text),
            }}
          />
        );
      })}
      onAdd={() => n.addItem()}
      submitEnabled={n.rows.length > 0}
      onSubmit={() => void n.summitForm()}
    />
  );
}
