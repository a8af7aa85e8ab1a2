/*
 * Draws the unit rows from the route's notifier and passes row events back to it. Rows are keyed
 * by rowKey rather than by position, so deleting one does not shift the keys of those after it.
 */
import { useRouteNotifier } from '../../../core/navigation/navigation_hooks';
import type { PageContext } from '../../../core/navigation/navigator';
import type { PageProps } from '../../../core/navigation/route_table';
import { Public } from '../../../core/public/public';
import { rowKey } from '../../../core/widgets/template_rows/template_row_rules';
import { Template9Invoice } from '../../../core/widgets/template_rows/template_rows';
import { TemplateScreen } from '../template_screen';
import { DonViTruyenNhanHDDTNotifier } from './don_vi_truyen_nhan_notifier';

export function createNotifier(ctx: PageContext<undefined>): DonViTruyenNhanHDDTNotifier {
  return new DonViTruyenNhanHDDTNotifier(ctx);
}

/** Section 9 of form 01/ĐKTĐ-HĐĐT: the dependent accounting units. */
export default function DonViTruyenNhanHDDTScreen({ ctx }: PageProps<undefined>) {
  const n = useRouteNotifier(DonViTruyenNhanHDDTNotifier);
  return (
    <TemplateScreen
      ctx={ctx}
      testId="don-vi-truyen-nhan-screen"
      heading={Public.languageCustom('ZOV.title_tem_9')}
      rows={n.rows.map((row, i) => (
        <Template9Invoice
          key={rowKey(row)}
          row={row}
          editable
          actions={{
            onDelete: () => n.askDelete(row),
            onPickDate: (which) => void n.pickDate(row, which),
            // The lookup goes by position because it replaces the entry at that index, and its
            // promise is dropped: the notifier reports failures itself.
            onTaxCode: (text) => void n.getUserInfoMST(text, i),
            // Typing only records the text in the row; the master-data request belongs to the
            // separate onTaxCode event above.
            onTaxCodeTyped: (text) => n.typeTaxCode(row, text),
            onNote: (text) => n.typeNote(row, text),
          }}
        />
      ))}
      onAdd={() => n.addItem()}
      submitEnabled={n.rows.length > 0}
      onSubmit={() => void n.summitForm()}
    />
  );
}
