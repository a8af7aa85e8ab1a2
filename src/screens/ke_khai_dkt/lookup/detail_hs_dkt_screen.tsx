/*
 * Shows the rows of one dossier in a single card, under a title whose home button leads to
 * goBackLogin(). The dossier travels as the route's argument: createNotifier() hands the page
 * context to the notifier, which has its rows ready by the time the screen reads them. The screen
 * holds no state and loads nothing itself.
 */
import { NavigatesApp } from '../../../core/navigation/navigates_app';
import { useRouteNotifier } from '../../../core/navigation/navigation_hooks';
import type { PageContext } from '../../../core/navigation/navigator';
import type { PageProps } from '../../../core/navigation/route_table';
import { Public } from '../../../core/public/public';
import { colors, radius, space } from '../../../core/styles/tokens';
import { ItemTitle } from '../../../core/widgets/cards/item_title';
import { FormScreen } from '../../../core/widgets/form_screen';
import type { DataModel } from '../ke_khai_dkt_models';
import { DetailHsDktNotifier } from './detail_hs_dkt_notifier';

/** The route's notifier, made when the route is pushed and disposed with it. */
export function createNotifier(ctx: PageContext<DataModel>): DetailHsDktNotifier {
  return new DetailHsDktNotifier(ctx);
}

export default function DetailHsDktScreen({ ctx }: PageProps<DataModel>) {
  const n = useRouteNotifier(DetailHsDktNotifier);
  // Each row is keyed by its label, so two rows with the same label would clash in React. The date
  // row keeps to this by having one of two labels, never both.
  return (
    <FormScreen
      ctx={ctx}
      testId="detail-hs-dkt-screen"
      title={Public.languageCustom('menu.tracuutokhaiDKT.chitiet')}
      onHome={() => void NavigatesApp.goBackLogin(ctx as PageContext)}
    >
      <div style={{ background: colors.white, borderRadius: radius.lg, margin: space[4], padding: space[3] }}>
        {n.rows.map((r) => (
          <div key={r.label} style={{ borderBottom: `1px solid ${colors.divider}` }}>
            <ItemTitle
              title={r.label}
              detail={r.value}
              flexTitle={1}
              flexDetail={2}
              alignmentLeft
              padding={`${space[2]}px 0`}
            />
          </div>
        ))}
      </div>
    </FormScreen>
  );
}
