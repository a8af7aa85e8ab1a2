/*
 * Draws the look-up form and its results through the shared `LookupFrame`, while
 * `TraCuuToKhaiNotifier` holds the form rows, the found filings and the busy state. Choosing a
 * row, searching and tapping a card each call the notifier, which does the requests and the
 * navigation. Filings marked for it also get a button that starts a supplementary declaration.
 */
import { useRouteNotifier } from '../../core/navigation/navigation_hooks';
import type { PageContext } from '../../core/navigation/navigator';
import type { PageProps } from '../../core/navigation/route_table';
import { Public } from '../../core/public/public';
import { space } from '../../core/styles/tokens';
import { ButtonBottomNotStackWidget } from '../../core/widgets/button_bottom_not_stack_widget';
import { dayPart, LookupCardLines, LookupFrame } from '../../core/widgets/lookup/lookup_frame';
import { TraCuuToKhaiNotifier } from './tracuutokhai_notifier';

/** The route's notifier; "CNKD" from the 01/CNKD form preselects its kind. */
export function createNotifier(ctx: PageContext<string>): TraCuuToKhaiNotifier {
  return new TraCuuToKhaiNotifier(ctx);
}

/** "/tracuutokhai": the taxpayer's filed declarations by kind and period. */
export default function TraCuuToKhaiScreen({ ctx }: PageProps<string>) {
  const n = useRouteNotifier(TraCuuToKhaiNotifier);
  return (
    <LookupFrame
      ctx={ctx}
      testId="tracuutokhai-screen"
      title={Public.languageCustom('Hồ sơ khai thuế')}
      rows={n.form.rows}
      onRow={(row) => void n.onSelectValue(row, ctx)}
      onSearch={() => void n.search(ctx)}
      results={{
        testId: 'to-khai-rows',
        busy: n.list.readingRest,
        label: 'Danh sách tờ khai',
        searched: n.searched,
        rows: n.result,
        // A refused search is a row too, carrying only its text here; ordinary filings have "".
        errorOf: (r) => r.errorStatus,
        // The index keeps keys distinct when an id is repeated or empty, as it is on a refusal
        // row.
        keyOf: (r, i) => `${r.id}-${i}`,
        card: (r) => <LookupCardLines id={r.id} day={dayPart(r.ngay_nop)} name={r.tenTKhai} />,
        onSelect: (r) => void n.onSelectItem(ctx, r.id),
        // Only an exact "Y" brings the button; the model's default for `isBoSung` is "N", so an
        // answer without the field shows none.
        after: (r) =>
          r.isBoSung === 'Y' && (
            <div style={{ display: 'flex', justifyContent: 'flex-end', padding: `0 ${space[3]}px ${space[3]}px` }}>
              <div style={{ width: '40%' }}>
                <ButtonBottomNotStackWidget
                  title={Public.languageCustom('Khai bổ sung')}
                  width="100%"
                  marginTop={0}
                  onPressed={() => void n.NopBoSungCNKD(ctx, r.id)}
                />
              </div>
            </div>
          ),
      }}
    />
  );
}
