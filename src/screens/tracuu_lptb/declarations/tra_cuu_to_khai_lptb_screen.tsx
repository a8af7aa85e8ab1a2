/*
 * Draws the declaration look-up: a search form above a list of result cards. All state lives in
 * the notifier; the page only turns taps into `search`, `onSelectValue` and `onSelectItem` calls
 * and shows the rows and results it finds there. The results area is marked busy while the rest of
 * a long answer is read.
 */
import { useRouteNotifier } from '../../../core/navigation/navigation_hooks';
import type { PageProps } from '../../../core/navigation/route_table';
import { Public } from '../../../core/public/public';
import { ContainerInputWidget } from '../../../core/widgets/form/container_input_widget';
import { FormScreen } from '../../../core/widgets/form_screen';
import { LookupCardLines, LookupForm, LookupResults } from '../../../core/widgets/lookup/lookup_frame';
import { filingDay } from './to_khai_lptb_models';
import { TraCuuToKhaiLPTBNotifier } from './tra_cuu_to_khai_lptb_notifier';

/**
 * Passes no dependencies, so the page works with the notifier's default services.
 */
export function createNotifier(): TraCuuToKhaiLPTBNotifier {
  return new TraCuuToKhaiLPTBNotifier();
}

/** "/tracuutokhaiLPTB": filed registration-fee declarations of vehicles. */
export default function TraCuuToKhaiLPTBScreen({ ctx }: PageProps) {
  const n = useRouteNotifier(TraCuuToKhaiLPTBNotifier);
  // Card keys join identifier and position, so two records with the same identifier still differ,
  // as "A-0" and "A-1".
  return (
    <FormScreen
      ctx={ctx}
      testId="tra-cuu-to-khai-lptb-screen"
      title={Public.languageCustom('Lệ phí trước bạ ô tô xe máy')}
      showHome
    >
      <LookupForm onSearch={() => void n.search(ctx)}>
        {n.rows.map((row) => (
          <ContainerInputWidget key={row.title} inputModel={row} onPress={() => void n.onSelectValue(row, ctx)} />
        ))}
      </LookupForm>
      <div data-testid="to-khai-lptb-results" aria-busy={n.readingRest}>
        <LookupResults
          testId="to-khai-lptb-rows"
          label="Danh sách tờ khai"
          // A card with a name of two lines, as declaration names are, at the usual text size.
          estimateSize={94}
          searched={n.searched}
          rows={n.result}
          errorOf={(r) => r.errorStatus}
          keyOf={(r, i) => `${r.id}-${i}`}
          card={(r) => <LookupCardLines id={r.id} day={filingDay(r.ngay_nop)} name={r.tenTKhai} />}
          onSelect={(r) => void n.onSelectItem(ctx, r.id)}
        />
      </div>
    </FormScreen>
  );
}
