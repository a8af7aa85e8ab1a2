/*
 * Draws the declarations' list in a form screen. The notifier made for the pushed route is the one
 * the component reads back, and `FormLookupBody` gets it with a function that turns one record
 * into a row's texts. Only the lead text comes from the record; the aside and second texts are
 * fixed.
 */
import { useRouteNotifier } from '../../core/navigation/navigation_hooks';
import type { PageContext } from '../../core/navigation/navigator';
import type { PageProps } from '../../core/navigation/route_table';
import { Public } from '../../core/public/public';
import { FormLookupBody } from '../../core/widgets/cards/lookup_rows';
import { FormScreen } from '../../core/widgets/form_screen';
import { SAMPLE_INVOICE_TEXTS } from '../../repository/sample_invoice/sample_invoice_lookup';
import { shownId } from './tracuudanhsachtokhaiqtt_models';
import { TraCuuDanhSachToKhaiQTTNotifier } from './tracuudanhsachtokhaiqtt_notifier';

/** The route's notifier, made when the route is pushed and disposed with it. */
export function createNotifier(ctx: PageContext): TraCuuDanhSachToKhaiQTTNotifier {
  // With no service passed, the notifier falls back to `TraCuuDanhSachToKhaiQTTService`.
  return new TraCuuDanhSachToKhaiQTTNotifier(ctx);
}

/** "/tracuudanhsachtokhaiqtt": the finalisation declarations' list; its rows do not open. */
export default function TraCuuDanhSachToKhaiQTTScreen({ ctx }: PageProps) {
  // The class is the lookup's key, so it must stay the one `createNotifier` returns.
  const n = useRouteNotifier(TraCuuDanhSachToKhaiQTTNotifier);
  return (
    <FormScreen
      ctx={ctx}
      testId="tracuudanhsachtokhaiqtt-screen"
      title={Public.languageCustom('menu.tracuutokhaiQTT.danhsachtokhaiqtt')}
    >
      <FormLookupBody
        n={n}
        testId="qtt-declarations"
        label="Danh sách tờ khai"
        row={(r) => ({
          lead: shownId(r),
          aside: SAMPLE_INVOICE_TEXTS.status,
          ratio: [3, 1],
          second: SAMPLE_INVOICE_TEXTS.reportTitle,
        })}
      />
    </FormScreen>
  );
}
