import { useRouteNotifier } from '../../core/navigation/navigation_hooks';
import type { PageContext } from '../../core/navigation/navigator';
import type { PageProps } from '../../core/navigation/route_table';
import { Public } from '../../core/public/public';
import { FormLookupBody } from '../../core/widgets/cards/lookup_rows';
import { FormScreen } from '../../core/widgets/form_screen';
import { SAMPLE_INVOICE_TEXTS } from '../../repository/sample_invoice/sample_invoice_lookup';
import { TraCuuThongBaoQTTNotifier } from './tracuuthongbaoqtt_notifier';

/** The route's notifier, made when the route is pushed and disposed with it. */
export function createNotifier(ctx: PageContext): TraCuuThongBaoQTTNotifier {
  return new TraCuuThongBaoQTTNotifier(ctx);
}

/** "/tracuuthongbaoquyettoanthue": the finalisation notices; a row's id shows as it comes, rows do not open. */
export default function TraCuuThongBaoQTTScreen({ ctx }: PageProps) {
  const n = useRouteNotifier(TraCuuThongBaoQTTNotifier);
  return (
    <FormScreen
      ctx={ctx}
      testId="tracuuthongbaoqtt-screen"
      title={Public.languageCustom('menu.tracuuhosoquyettoanthue.tokhaiquyettoanthue')}
    >
      <FormLookupBody
        n={n}
        testId="qtt-notices"
        label="Danh sách thông báo"
        row={(r) => ({
          lead: r.id,
          aside: SAMPLE_INVOICE_TEXTS.status,
          ratio: [3, 1],
          second: SAMPLE_INVOICE_TEXTS.reportTitle,
        })}
      />
    </FormScreen>
  );
}
